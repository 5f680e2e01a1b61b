/*
 * Builds the one table set that skill, buff and tower tests load, by laying three lists of test
 * rows over the shared combat tables. The work runs once, when the module loads, so its importers
 * share the same row objects and a test that changes one changes it for the rest. Rows point at
 * each other by id across the lists: tower 9001 carries skill 9501, and skill 9541 carries buff
 * 1003. An id changed in one list therefore has to change in the others too. List columns hold
 * text such as '[3,2001,1]', not arrays. Tables other than the three come from the combat tables
 * unchanged.
 */
import type { TableFixtures } from '../../core/testing/configHarness';
import { BUFF_ROWS, COMBAT_TABLES, SKILL_ROWS, TOWER_ROWS } from './combatTables';

/**
 * Skills for the skill, buff and tower tests: cooldown skills, priorities, a self-buff, chained
 * and random passives, exchanging passives and abilities, on-hit passives, a soldier call and
 * tower shots. Cooldowns are seconds; chances ten-thousandths.
 */
export const SKILL_TEST_ROWS = [
  {
    id: 9501,
    name: '征召',
    skill_type: 105,
    skill_classify: 1,
    skill_condition: 1,
    cd: 5,
    initial_cd: 1,
    skill_type_value: '[3,2001,1]',
  },
  {
    id: 9511,
    name: '点射',
    skill_type: 101,
    skill_classify: 1,
    skill_condition: 1,
    cd: 1,
    damage_type: 2,
    shoot_area: 300,
    injury_delay: 0.2,
    atk_animation_time: 0.5,
    skill_action: '[attack]',
  },
  {
    id: 9512,
    name: '环绕',
    skill_type: 101,
    skill_classify: 1,
    skill_condition: 1,
    cd: 2,
    initial_cd: 0.5,
    shoot_area: -1,
    injury_delay: 0.1,
    atk_animation_time: 0.3,
    skill_action: '[attack]',
  },
  { id: 9521, name: '冷却一秒', skill_type: 101, skill_classify: 1, skill_condition: 1, cd: 1, initial_cd: 0.5 },
  { id: 9522, name: '无冷却', skill_type: 101, skill_classify: 1, skill_condition: 1 },
  { id: 9531, name: '优先2', skill_type: 101, skill_classify: 1, skill_condition: 1, skill_priority: 2 },
  { id: 9532, name: '优先3', skill_type: 101, skill_classify: 1, skill_condition: 1, skill_priority: 3 },
  { id: 9533, name: '优先3乙', skill_type: 102, skill_classify: 1, skill_condition: 1, skill_priority: 3 },
  {
    id: 9541,
    name: '亢奋',
    skill_type: 103,
    skill_classify: 1,
    skill_condition: 1,
    cd: 3,
    initial_cd: 1,
    skill_priority: 9,
    buff_trigger_condition: 1,
    buff_trigger_condition_value: '[10000]',
    buff_id: '[1003]',
  },
  {
    id: 9551,
    name: '连锁',
    skill_type: 101,
    skill_classify: 1,
    skill_condition: 2,
    condition_value: '[9522,3]',
    cd: 0.5,
  },
  {
    id: 9561,
    name: '追击',
    skill_type: 102,
    skill_classify: 3,
    skill_condition: 5,
    skill_type_value: '[9522]',
    condition_value: '[2500]',
  },
  { id: 9571, name: '强攻', skill_type: 10, skill_classify: 2, property_type: '[101]', property_value: '[10]' },
  {
    id: 9572,
    name: '强攻改',
    skill_type: 10,
    skill_classify: 2,
    property_type: '[101]',
    property_value: '[30]',
    exchange_skill: '[9571]',
  },
  { id: 9581, name: '换装甲', skill_type: 101, skill_classify: 1, skill_condition: 1, exchange_skill: '[9521]' },
  { id: 9582, name: '换装乙', skill_type: 101, skill_classify: 1, skill_condition: 1, exchange_skill: '[9581]' },
  { id: 9591, name: '休眠', skill_type: 101, skill_classify: 1, skill_condition: 4 },
  {
    id: 9601,
    name: '冻伤',
    skill_type: 10,
    skill_classify: 3,
    damage_type: 3,
    buff_trigger_condition: 1,
    buff_trigger_condition_value: '[5000]',
    buff_id: '[1008]',
  },
  {
    id: 9602,
    name: '解冻',
    skill_type: 303,
    skill_classify: 3,
    condition_value: '[10000]',
    skill_type_value: '[1008]',
  },
  {
    id: 9611,
    name: '燃烧协同',
    skill_type: 4,
    skill_classify: 3,
    skill_target: 202,
    damage_type: 2,
    buff_trigger_condition: 1,
    buff_trigger_condition_value: '[10000]',
    buff_id: '[1010]',
  },
];

/** Buffs as delivered (frenzy, slows, burning, stun with its effect) and two of test rules: another stacking rule and an endless buff. */
export const BUFF_TEST_ROWS = [
  {
    id: 1003,
    buff_classify: 1,
    property_type: '[212,216]',
    value: '[1000,-4000]',
    last_time: 5,
    is_superposition: 1,
    buff_effect: 'tower_1010_kuangrebuff',
  },
  {
    id: 1007,
    buff_classify: 3,
    property_type: '[302]',
    last_time: 2,
    is_superposition: 3,
    buff_effect: 'buff_xuanyun',
  },
  {
    id: 1008,
    buff_classify: 1,
    property_type: '[215]',
    value: '[-1000]',
    last_time: 4,
    is_superposition: 1,
    buff_effect: 'buff_bingdong',
  },
  {
    id: 1010,
    buff_classify: 2,
    property_type: '[303]',
    value: '[300]',
    intermission: 1,
    last_time: 6,
    is_superposition: 1,
    buff_effect: 'tower_2005_ranshaobuff',
  },
  {
    id: 1013,
    buff_classify: 1,
    property_type: '[215]',
    value: '[-2500]',
    last_time: 4,
    is_superposition: 1,
    buff_effect: 'buff_bingdong',
  },
  { id: 1090, buff_classify: 1, property_type: '[105]', value: '[-5]', last_time: 3, is_superposition: 2 },
  {
    id: 1091,
    buff_classify: 1,
    property_type: '[101]',
    value: '[10]',
    last_time: -1,
    is_superposition: 2,
    buff_effect: 'buff_forever',
  },
  { id: 1092, buff_classify: 4, property_type: '[109]', value: '[-50]', last_time: 1, is_superposition: 2 },
];

/** A soldier camp, an attack tower, an omnidirectional tower and a relay station with a firing skill. */
export const TOWER_TEST_ROWS = [
  { id: 9001, name: '兵营', type: 2, atk_type: 5, level: 1, hp: 800, skill_id: '[9501]' },
  { id: 9002, name: '火焰塔', type: 1, atk_type: 2, level: 1, fire_attack: 60, hp: 500, skill_id: '[9511]' },
  { id: 9003, name: '环绕塔', type: 1, atk_type: 1, level: 1, phy_attack: 40, hp: 500, skill_id: '[9512]' },
  { id: 9006, name: '中继站', type: 3, atk_type: 1, level: 0, phy_attack: 80, hp: 3000, skill_id: '[9511]' },
];

/** The base rows with every row of `extra` in place of a base row of the same id. */
function withRows(base: readonly { id: number }[], extra: readonly { id: number }[]): unknown[] {
  // Ids are gathered before filtering, so each base row needs a single lookup instead of a scan of
  // `extra`. A Set compares without conversion: the number 1003 does not match the text '1003',
  // which is why both lists are typed with numeric ids. With an empty `extra` the set is empty and
  // the base rows all stay.
  const ids = new Set(extra.map((row) => row.id));
  // A replaced row is dropped whole, never merged column by column: a column that the new row
  // leaves out is absent, even if the base row had it. Surviving base rows keep their order and
  // the extra rows follow, so a replacement moves to the end. Base ids 1, 2, 3 with extra ids 2, 9
  // give 1, 3, 2, 9. Repeated ids within `extra` are not reduced to one. The result is a new array
  // and neither input is altered, but the row objects in it are the same ones.
  return [...base.filter((row) => !ids.has(row.id)), ...extra];
}

/** The combat tables with the rows above. */
export const SKILL_TEST_TABLES: TableFixtures = {
  ...COMBAT_TABLES,
  skill_info: withRows(SKILL_ROWS, SKILL_TEST_ROWS),
  buff_info: withRows(BUFF_ROWS, BUFF_TEST_ROWS),
  tower_info: withRows(TOWER_ROWS, TOWER_TEST_ROWS),
};
