/*
 * Gives the combat tests a small, consistent set of config rows, gathered at the end by table name
 * into one object. createCombatFixture spreads a test's own tables over that object, so a table
 * given there replaces the whole table here instead of merging with it; bulletTables copies the
 * skill and constant rows first in order to extend them. Rows refer to each other by id: roles and
 * towers name skills, skills name buffs, and growth, talent and stage rows name their owners. Ids
 * are unique only within a table, so 1001 is at once a role, a buff, a mount and a war zone.
 */
import { PropertyEnum } from '../../core/enums/PropertyTypeEnum';
import type { TableFixtures } from '../../core/testing/configHarness';

/** Codes used unchanged; the combat states are ten-thousandths of show type 0, the rest of 2. */
const PLAIN_CODES: ReadonlySet<number> = new Set([
  101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 305, 307, 316,
]);
/**
 * Checked only after PLAIN_CODES, so a code put in both sets would come out as show type 1; the
 * two share none. For example, 101 gets 1, 302 gets 0, and 309, which is in neither set, gets 2.
 */
const STATE_CODES: ReadonlySet<number> = new Set([301, 302, 303, 304, 314]);

/** Every attribute code, in the declared order, named after its member. */
export const PROPERTY_ROWS = Object.entries(PropertyEnum).map(([abbr, key], i) => ({
  id: i + 1,
  name: abbr,
  abbr,
  key,
  show_type: PLAIN_CODES.has(key) ? 1 : STATE_CODES.has(key) ? 0 : 2,
}));

/** The main hero, a soldier, a monster, an elite and a boss. */
export const ROLE_ROWS = [
  {
    id: 1001,
    name: '雾隼',
    type: 1,
    atk_type: 2,
    move_type: 1,
    phy_attack: 100,
    def: 10,
    hp: 1000,
    move_speed: 250,
    die_move_speed: 500,
    skill_normal: '[6001]',
    hit_height: 60,
  },
  {
    id: 2001,
    name: '佣兵',
    type: 2,
    atk_type: 1,
    move_type: 1,
    phy_attack: 30,
    def: 5,
    hp: 200,
    move_speed: 100,
    skill_normal: '[7001]',
    hit_height: 50,
  },
  {
    id: 3001,
    name: '步兵',
    type: 3,
    atk_type: 1,
    move_type: 1,
    phy_attack: 50,
    def: 20,
    fire_def: 10,
    hp: 400,
    move_speed: 80,
    skill_normal: '[7001]',
    hit_height: 50,
  },
  { id: 4001, name: '精英', type: 4, atk_type: 1, move_type: 1, phy_attack: 80, def: 0, hp: 2000, move_speed: 60 },
  { id: 5001, name: '首领', type: 5, atk_type: 1, move_type: 1, phy_attack: 100, def: 0, hp: 5000, move_speed: 50 },
];

/** The relay station, a fire tower, a frost tower, a soldier camp and a door. */
export const TOWER_ROWS = [
  { id: 6001, name: '中继站', type: 3, atk_type: 1, level: 0, phy_attack: 80, def: 30, hp: 3000, skill_id: '[8003]' },
  { id: 2001, name: '火焰塔', type: 1, atk_type: 2, level: 1, fire_attack: 60, def: 10, hp: 500, skill_id: '[8001]' },
  { id: 3001, name: '低温塔', type: 1, atk_type: 3, level: 1, ice_attack: 40, hp: 400 },
  { id: 5001, name: '兵营', type: 2, atk_type: 5, level: 1, hp: 800 },
  { id: 7001, name: '封锁门', type: 5, atk_type: 0, level: 0, hp: 1500, def: 40 },
];

/**
 * Several ids are used from other tables and must change together with them: roles use 6001 and
 * 7001, towers 8001 and 8003, the level 5 hero upgrade unlocks 9001, and talents bind to 6001 and
 * 8001. The injury value is in ten-thousandths: [10000] is full damage, so the hero's 100 attack
 * less the monster's 20 armour gives 80, while [6600] on 8001 is 66%. bulletTables puts a test's
 * skills after these rows, so its ids should not repeat one from here.
 */
export const SKILL_ROWS = [
  {
    id: 6001,
    name: '速射',
    skill_type: 101,
    skill_classify: 1,
    damage_type: 1,
    injury_coefficient: 1,
    injury_coefficient_value: '[10000]',
    hit_res: 'hit_gun',
    skill_target: 0,
  },
  {
    id: 6002,
    name: '霰弹',
    skill_type: 101,
    skill_classify: 1,
    damage_type: 1,
    injury_coefficient: 1,
    injury_coefficient_value: '[10000]',
    hit_sound: '[gun_hit1,gun_hit2]',
  },
  {
    id: 7001,
    name: '近战',
    skill_type: 102,
    skill_classify: 1,
    damage_type: 1,
    injury_coefficient: 1,
    injury_coefficient_value: '[10000]',
  },
  {
    id: 8001,
    name: '喷火',
    skill_type: 101,
    skill_classify: 1,
    damage_type: 2,
    injury_coefficient: 1,
    injury_coefficient_value: '[6600]',
  },
  {
    id: 8002,
    name: '震慑弹',
    skill_type: 101,
    skill_classify: 1,
    damage_type: 1,
    injury_coefficient: 1,
    injury_coefficient_value: '[10000]',
    buff_trigger_condition: 1,
    buff_trigger_condition_value: '[150]',
    buff_id: '[1007]',
  },
  { id: 8003, name: '直击', skill_type: 101, skill_classify: 1, damage_type: 1, injury_coefficient: 0 },
  {
    id: 8004,
    name: '无属性',
    skill_type: 101,
    skill_classify: 1,
    damage_type: 0,
    injury_coefficient: 1,
    injury_coefficient_value: '[10000]',
  },
  {
    id: 8005,
    name: '裂甲弹',
    skill_type: 101,
    skill_classify: 1,
    damage_type: 1,
    injury_coefficient: 1,
    injury_coefficient_value: '[10000]',
    buff_trigger_condition: 1,
    buff_trigger_condition_value: '[10000]',
    buff_id: '[1001]',
  },
  {
    id: 9101,
    name: '应激装甲',
    skill_type: 10,
    skill_classify: 3,
    condition_value: '[5000]',
    property_type: '[105]',
    property_value: '[100]',
  },
  { id: 9001, name: '强韧', skill_type: 10, skill_classify: 2, property_type: '[209]', property_value: '[1000]' },
  {
    id: 12001,
    name: '火力支援',
    skill_type: 201,
    skill_classify: 3,
    skill_target: 4,
    property_type: '[101]',
    property_value: '[25]',
  },
  {
    id: 12002,
    name: '燃料改良',
    skill_type: 201,
    skill_classify: 3,
    skill_target: 202,
    property_type: '[102]',
    property_value: '[10]',
  },
  {
    id: 12003,
    name: '裂甲战术',
    skill_type: 4,
    skill_classify: 3,
    skill_target: 4,
    buff_trigger_condition: 1,
    buff_trigger_condition_value: '[10000]',
    buff_id: '[1001]',
  },
  {
    id: 12004,
    name: '远程校准',
    skill_type: 201,
    skill_classify: 3,
    skill_target: 4,
    property_type: '[315]',
    property_value: '[2000]',
  },
  { id: 12005, name: '轨道打击', skill_type: 101, skill_classify: 1, skill_target: 4 },
  {
    id: 12006,
    name: '敌军加固',
    skill_type: 203,
    skill_classify: 3,
    skill_target: 1,
    property_type: '[105]',
    property_value: '[5]',
  },
  { id: 12007, name: '中继火炮', skill_type: 101, skill_classify: 1, skill_target: 6 },
  { id: 12008, name: '换装狙击', skill_type: 101, skill_classify: 1, skill_target: 4, exchange_skill: '[6001]' },
];

/**
 * Skills 8005 and 12003 apply 1001, and 8002 applies 1007. The value of 1001 is in
 * ten-thousandths, since 309 is not a plain code: -2500 takes a quarter off. 1007 acts on 302, one
 * of the combat state codes.
 */
export const BUFF_ROWS = [
  { id: 1001, buff_classify: 1, property_type: '[309]', value: '[-2500]', last_time: 6, is_superposition: 1 },
  { id: 1007, buff_classify: 3, property_type: '[302]', value: '[1]', last_time: 2, is_superposition: 3 },
];

/**
 * Level 1 adds nothing, which keeps the main hero at the 100 attack of its role row; the 80 damage
 * that PLAIN_HIT expects depends on it.
 */
export const ROLE_GROW_ROWS = [
  { id: 1, role_config_id: 1001, lvl: 1, phy_attack: 0, hp: 0 },
  { id: 2, role_config_id: 1001, lvl: 2, phy_attack: 10, hp: 100 },
  { id: 3, role_config_id: 1001, lvl: 3, phy_attack: 20, hp: 200 },
];

/**
 * Here role_config_id holds a tower id: 6001 is the relay station in TOWER_ROWS, not a role.
 */
export const DEFENCE_GROW_ROWS = [
  { id: 1, role_config_id: 6001, lvl: 1, hp: 0, def: 0 },
  { id: 2, role_config_id: 6001, lvl: 2, hp: 500, def: 5 },
  { id: 3, role_config_id: 6001, lvl: 3, hp: 1000, def: 10 },
];

/**
 * Levels 2 to 4 have no row, and the fixture's getRoleUpgradeInfo matches the level exactly, so it
 * answers null for them. Its getRoleAllSkill looks at unlock_skill without regard to the hero's
 * level, so the level 5 row is listed even for a level 1 hero.
 */
export const HERO_UPGRADE_ROWS = [
  { id: 1, role_config_id: 1001, lvl: 1, hp: 0 },
  { id: 5, role_config_id: 1001, lvl: 5, hp: 240, phy_attack: 12, unlock_skill: '[9001]' },
];

/**
 * Sharing id 1001 with the main hero makes no link between them.
 */
export const MOUNT_ROWS = [{ id: 1001, name: '越野车', hp: 200, def: 8, move_speed: 50 }];

/**
 * The two lists pair by position: 20 goes to code 101 as a plain amount, and 1500 to code 212 in
 * ten-thousandths, which is 15%.
 */
export const WEAPON_ROWS = [{ id: 2001, name: '重机枪', property_type: '[101,212]', property_value: '[20,1500]' }];

/** Workshop slots: attack towers' hit points, soldiers' attack and hit points, the relay station's hit points and armour. */
export const STRENGTHEN_ROWS = [
  { id: 1, position: 1, add_classify: 1, property_type: '[209]', property_value: '[200]' },
  { id: 2, position: 2, add_classify: 2, property_type: '[101,109]', property_value: '[5,40]' },
  { id: 3, position: 3, add_classify: 3, property_type: '[209,205]', property_value: '[100]' },
];

/**
 * Talents for attack towers (1), every own unit (2), soldiers (3), bound to skill 8001's damage (4),
 * to buff 1001's strength (5), to every buff's duration (6) and to skill 6001's bullet count (7).
 */
export const TALENT_ROWS = [
  { id: 1, level: 1, classify_1: 1, property_type_1: '[218]', property_value_1: '[200]' },
  { id: 2, level: 2, classify_1: 3, property_type_1: '[209]', property_value_1: '[300]' },
  { id: 3, level: 3, classify_1: 2, property_type_1: '[101]', property_value_1: '[10]' },
  { id: 4, level: 4, classify_1: 2, object_id_1: '[8001,201]', property_type_1: '[201]', property_value_1: '[1000]' },
  { id: 5, level: 5, classify_1: 3, object_id_1: '[1001]', property_value_1: '[500]' },
  { id: 6, level: 6, classify_1: 301, property_value_1: '[2000]' },
  { id: 7, level: 7, classify_1: 2, object_id_1: '[6001,305]', property_value_1: '[2]' },
];

/**
 * Fitted by passing id 1 in the stones of the fixture's building(). It mixes both scales: 15 is a
 * plain amount of attack, while 500 on code 209 is 5%, or 25 of the fire tower's 500 hit points.
 */
export const STONE_ROWS = [
  { id: 1, name: '穿甲配件', level: 1, property_type: '[101,209]', property_value: '[15,500]' },
];

/** The first war zone and a zone whose monsters have half their hit points and more attack. */
export const DUNGEON_ROWS = [
  { id: 1001, type: 101, chapter: 1, map_bg: 'map1' },
  {
    id: 1002,
    type: 101,
    chapter: 2,
    map_bg: 'map1',
    hp_coefficient: -0.5,
    phy_attack_coefficient: 0.2,
    def_coefficient: 0.1,
  },
];

/**
 * enterStage finds a row by dungeon_id and stage_id, not by id: 100101 is stage 6 of zone 1001, so
 * entering stage 1 of that zone leaves dungeonTmp null.
 */
export const TEMPLATE_ROWS = [
  { id: 100201, dungeon_id: 1002, stage_id: 1, hp_coefficient: 0.1, play_level: 1.5 },
  { id: 100101, dungeon_id: 1001, stage_id: 6, play_level: 3 },
];

/**
 * Even a single number is written as a bracketed list. bulletTables adds arrow_height after this
 * row, but a constant_info passed in its last argument replaces both.
 */
export const CONSTANT_ROWS = [{ id: 1, key: 'revive_time', value: '[1]' }];

/** The small tables every combat test loads. */
export const COMBAT_TABLES: TableFixtures = {
  property_info: PROPERTY_ROWS,
  role_info: ROLE_ROWS,
  tower_info: TOWER_ROWS,
  skill_info: SKILL_ROWS,
  buff_info: BUFF_ROWS,
  role_grow_info: ROLE_GROW_ROWS,
  defence_grow_info: DEFENCE_GROW_ROWS,
  hero_upgrade_info: HERO_UPGRADE_ROWS,
  mount_info: MOUNT_ROWS,
  weapon_info: WEAPON_ROWS,
  strengthen_info: STRENGTHEN_ROWS,
  talent_info: TALENT_ROWS,
  stone_info: STONE_ROWS,
  dungeon_info: DUNGEON_ROWS,
  dungeon_template_info: TEMPLATE_ROWS,
  constant_info: CONSTANT_ROWS,
};
