/*
 * Pins the combat tables in three ways: exact row counts and chosen cell values, rules that must
 * hold across tables, and a simulation of the ability draws. Rows are read straight from the data
 * modules and indexed once as maps, which the tests share and only read. References between tables
 * go through `findBrokenReferences`, first on the real set and then on copies with one broken
 * cell, to show that the checker notices. The simulation at the end plays many runs of level-ups
 * with a seeded random source and fails when an offer comes out short. A deliberate change of data
 * usually means changing the pinned numbers here too.
 */
import { describe, expect, it } from 'vitest';
import { findBrokenReferences, numbers, texts, type CombatTables } from './combat/references';
import type { Row } from './tableNames';
import {
  ABILITY_SKILL_IDS,
  BOSS_IDS,
  ELITE_IDS,
  FLYING_MONSTER_IDS,
  HERO_ABILITY_SKILL_IDS,
  MONSTER_IDS,
  MONSTER_TIERS,
  SOLDIER_IDS,
  STONE_IDS,
  TOWER_IDS,
} from './ids';
import { rows as bullet_info } from './data/bullet_info';
import { rows as buff_info } from './data/buff_info';
import { rows as defence_grow_info } from './data/defence_grow_info';
import { rows as hero_upgrade_info } from './data/hero_upgrade_info';
import { rows as mount_info } from './data/mount_info';
import { rows as property_info } from './data/property_info';
import { rows as resource_info } from './data/resource_info';
import { rows as role_grow_info } from './data/role_grow_info';
import { rows as role_info } from './data/role_info';
import { rows as shake_screen } from './data/shake_screen';
import { rows as skill_info } from './data/skill_info';
import { rows as stone_info } from './data/stone_info';
import { rows as tower_info } from './data/tower_info';
import { rows as weapon_info } from './data/weapon_info';

/**
 * The set handed to the reference checker, and also the one the format tests loop over.
 * shake_screen is not part of it, so only its row count and a few of its rows are tested.
 */
const TABLES: CombatTables = {
  role_info,
  mount_info,
  weapon_info,
  role_grow_info,
  defence_grow_info,
  hero_upgrade_info,
  property_info,
  resource_info,
  tower_info,
  skill_info,
  bullet_info,
  buff_info,
  stone_info,
};

/** A table as the loader files it: by id, a later row replacing an earlier one. */
const byId = (rows: readonly Row[], key = 'id'): Map<string | number, Row> => new Map(rows.map((r) => [r[key], r]));
/**
 * These indexes are built once when the module loads and used by tests throughout, so a test must
 * not change a row it gets from them.
 */
const role = byId(role_info);
const tower = byId(tower_info);
const skill = byId(skill_info);
const bullet = byId(bullet_info);
/**
 * Art is keyed by effect_name because other tables name it by that text, as role 3004 does with
 * res_id "monest_3008".
 */
const art = byId(resource_info, 'effect_name');

describe('row counts', () => {
  it.each([
    ['role_info', role_info, 47],
    ['mount_info', mount_info, 1],
    ['weapon_info', weapon_info, 1],
    ['role_grow_info', role_grow_info, 30],
    ['defence_grow_info', defence_grow_info, 50],
    ['hero_upgrade_info', hero_upgrade_info, 50],
    ['property_info', property_info, 51],
    ['resource_info', resource_info, 274],
    ['shake_screen', shake_screen, 9],
    ['tower_info', tower_info, 58],
    ['skill_info', skill_info, 192],
    ['bullet_info', bullet_info, 83],
    ['buff_info', buff_info, 13],
    ['stone_info', stone_info, 30],
  ])('%s has %#: %i rows', (_name, rows, count) => {
    // Counts the raw rows, duplicates included: the 83 bullets hold 82 distinct ids.
    expect(rows).toHaveLength(count);
  });

  it('bullet 4012 is the only id filed twice among the bullets, and the arc pool wins', () => {
    const ids = bullet_info.map((r) => r.id);
    // The difference is the number of surplus rows. One surplus row, together with 4012 occurring
    // twice, proves that no other id is repeated.
    expect(ids.length - new Set(ids).size).toBe(1);
    expect(ids.filter((id) => id === 4012)).toHaveLength(2);
    // The later row stays in the map, so the order of the two rows decides which one is found;
    // swapping them would break this.
    expect(bullet.get(4012)).toMatchObject({
      name: '电弧池',
      type: 4,
      trap_hurt_area: '[170,170]',
      trap_max_hurt: 25,
      trap_last_time: 5,
    });
  });

  // The four counts add up to 274, the full size of resource_info, so a row in any other folder
  // would upset one of the numbers.
  it.each([
    ['Spine/tower', 176],
    ['Spine/monster', 71],
    ['Bullet', 21],
    ['Spine/Ui', 6],
  ])('resource folder %s holds %i rows', (folder, count) => {
    expect(resource_info.filter((r) => r.out_pass === folder)).toHaveLength(count);
  });

  it('resource keys filed twice resolve to the later row', () => {
    // The expected ids are in file order, and the lookup below must return the second one.
    // Reordering the rows would change which art is resolved without changing the row count.
    expect(resource_info.filter((r) => r.effect_name === 'monest_3008').map((r) => r.id)).toEqual([10216, 10234]);
    expect(art.get('monest_3008')).toMatchObject({ id: 10234, scale: 1 });
    expect(resource_info.filter((r) => r.effect_name === 'monest_bullet_3007').map((r) => r.id)).toEqual([
      10253, 10254,
    ]);
    expect(art.get('monest_bullet_3007')).toMatchObject({
      resource_way: 'monest_3011_bullet',
      animation_name: 'bullet',
    });
    // An empty cell is the empty text, so this counts the rows that do set an animation time.
    expect(resource_info.filter((r) => r.animation_time !== '')).toHaveLength(22);
  });

  // These four types cover 70 of the 83 rows; the other 13 belong to the rarer types listed in the
  // bullet tests below.
  it.each([
    [1, 36],
    [4, 14],
    [3, 13],
    [5, 7],
  ])('bullet type %i is used by %i rows', (type, count) => {
    expect(bullet_info.filter((r) => r.type === type)).toHaveLength(count);
  });

  it('skill families hold their ids', () => {
    // The family is the id without its last three digits: 8210 belongs to 8 and 12003 to 12. Ids
    // come out in table order, and the comparisons below are sensitive to that order.
    const family = (f: number): number[] =>
      skill_info.map((r) => Number(r.id)).filter((id) => Math.floor(id / 1000) === f);
    expect(family(8)).toEqual(ABILITY_SKILL_IDS.map((a) => a.id));
    expect(family(12)).toEqual(HERO_ABILITY_SKILL_IDS.map((a) => a.id));
    expect(family(9)).toEqual([9001, 9002, 9003, 9004]);
    expect(family(11)).toEqual([11001, 11002, 11003, 11004, 11005, 11006, 11007, 11008]);
    expect(family(20)).toHaveLength(3);
    // skill_belong is the pool number that the draw rules below use as the first member of a row,
    // so these counts are the sizes of the two pools.
    expect(skill_info.filter((r) => r.skill_belong === 3)).toHaveLength(38);
    expect(skill_info.filter((r) => r.skill_belong === 4)).toHaveLength(22);
  });

  it('the shared id lists match the tables', () => {
    const ofType = (t: number): number[] => role_info.filter((r) => r.type === t).map((r) => Number(r.id));
    expect(ofType(3)).toEqual([...MONSTER_IDS]);
    expect(ofType(4)).toEqual([...ELITE_IDS]);
    expect(ofType(5)).toEqual([...BOSS_IDS]);
    expect(role_info.filter((r) => r.move_type === 2).map((r) => r.id)).toEqual([...FLYING_MONSTER_IDS]);
    // Tests one direction only: each listed soldier must be a role of type 2, but a further role
    // of type 2 missing from the list goes unnoticed. An unknown id yields undefined and fails.
    expect(SOLDIER_IDS.every((id) => role.get(id)?.type === 2)).toBe(true);
    expect(tower_info.map((r) => r.id)).toEqual(TOWER_IDS);
    expect(stone_info.map((r) => r.id)).toEqual(STONE_IDS);
  });
});

describe('rows the game relies on', () => {
  // Each case gives a label, an index, an id and the columns that matter. Only the listed columns
  // are compared, so other cells of the row may change freely. Values are compared with their
  // type: an empty cell is '' and not 0.
  it.each<[string, Map<string | number, Row>, number, Row]>([
    [
      'the operator',
      role,
      1001,
      {
        name: '雾隼',
        type: 1,
        atk_type: 2,
        move_type: 1,
        skill_normal: '[6001]',
        warning_area: 350,
        move_speed: 250,
        die_move_speed: 500,
        hp: 3000,
        phy_attack: 100,
        def: 50,
        weapon_res_id: 'hero1_weapon',
      },
    ],
    ['a monster wearing another body', role, 3004, { res_id: 'monest_3008', type: 3 }],
    [
      'the relay station',
      tower,
      6001,
      {
        name: '中继站',
        type: 3,
        template_type: 101,
        tower_res_id: 'base',
        shoot_point: '[3,123]',
        phy_attack: 80,
        fire_attack: 80,
        ice_attack: 80,
        thunder_attack: 80,
        hp: 3000,
        def: 50,
        skill_id: '[10001]',
        atk_type: 1,
      },
    ],
    [
      'the upright door',
      tower,
      7001,
      { name: '封锁门（纵向）', type: 5, template_type: 104, hp: 9000, def: 60, skill_id: '' },
    ],
    [
      'the level door',
      tower,
      7002,
      { name: '封锁门（横向）', type: 5, template_type: 105, hp: 9000, def: 60, skill_id: '' },
    ],
    [
      'the first sniper tower',
      tower,
      1001,
      { name: '狙击塔', type: 1, level: 1, atk_type: 1, range: 500, skill_id: '[1001]', compose_target: '[1002,1003]' },
    ],
    [
      'the operator shot',
      skill,
      6001,
      { name: '狙击手首发弹', touch_off_bullet_id: 6001, shoot_area: 380, cd: 1, initial_cd: '' },
    ],
    ['the relay station shot', skill, 10001, { name: '中继站火力', touch_off_bullet_id: 10001, shoot_area: 600 }],
    ['the first camp call', skill, 5001, { name: '调遣民兵', skill_type: 105, skill_type_value: '[3,2001,1]' }],
    [
      'the first level skill',
      skill,
      9001,
      { name: '散射射击Ⅰ', skill_classify: 2, property_type: '[305]', property_value: '[1]' },
    ],
    [
      'the relay beam ability',
      skill,
      8210,
      { name: '中继站：光束', skill_target: 6, touch_off_bullet_id: 10002, shoot_area: 700, cd: 10, skill_belong: 3 },
    ],
    ['the first synergy', skill, 11001, { name: '跳弹射击', skill_target_condition: 1, skill_target_value: '[2]' }],
    [
      'armour-crack rounds of the operator',
      skill,
      12003,
      { skill_type: 4, skill_target: 4, buff_id: '[1001]', buff_trigger_condition_value: '[10000]' },
    ],
    ['cold embrittlement of the cold towers', skill, 8009, { skill_type: 4, skill_target: 203 }],
    ['the piercing sniper round', skill, 12007, { exchange_skill: '[6001]' }],
    [
      'the electromagnetic sniper round',
      skill,
      12008,
      { exchange_skill: '[12007]', random_result_unlock_skill: '[12007]' },
    ],
    [
      'the through-core',
      skill,
      12010,
      { property_type: '[316]', property_value: '[999]', random_result_unlock_skill: '[12009]' },
    ],
    [
      'the sniper tower shot',
      bullet,
      1001,
      { name: '狙击塔常规射击', type: 1, bullet_locus: 201, speed: 975, hurt_type: 1, shot_range: '' },
    ],
    ['the operator bullet', bullet, 6001, { speed: 750 }],
    [
      'the omnidirectional mortar',
      bullet,
      2007,
      {
        name: '全向迫击弹1',
        bullet_locus: 5,
        bullet_locus_parameter: '[250,160]',
        speed: 5.5,
        Initial_direction: '[0,120,240]',
        bullet_source_opposite: '[0_0,0_0,0_0]',
        penetrate_num: 9999,
      },
    ],
    [
      'the relay station beam',
      bullet,
      10001,
      { name: '中继站射线', type: 5, bullet_length: '[1600]', hurt_intermission: '[0.1]', last_time: 0.35 },
    ],
    [
      'the mount',
      byId(mount_info),
      1001,
      { name: '军犬铁牙', move_speed: 150, res_id: 'zuoji_01', phy_attack: 0, hp: 0 },
    ],
    [
      'the weapon',
      byId(weapon_info),
      2001,
      { property_type: '[216]', property_value: '[-3000]', res_id: 'hero1_weapon_02' },
    ],
  ])('%s (%s %i)', (_what, table, id, expected) => {
    expect(table.get(id)).toMatchObject(expected);
  });

  it('introduces the two drones 3005 and 3106, every elite and every boss with the new-monster banner, and no other monster', () => {
    const introduced = role_info.filter((r) => r.battle_introduction === 1).map((r) => r.id);
    // Works in both directions: a listed row without the banner and a banner on any other row both
    // make the arrays differ.
    expect(introduced).toEqual(
      role_info.filter((r) => r.id === 3005 || r.id === 3106 || r.type === 4 || r.type === 5).map((r) => r.id),
    );
    // The comparison above takes both sides from the same table, so a row deleted from it would
    // vanish from both. This one ties the result to the shared id lists.
    expect(introduced).toEqual(expect.arrayContaining([3005, 3106, ...ELITE_IDS, ...BOSS_IDS]));
  });

  // Prerequisites can form chains: 12012 needs 12011, which in turn needs 12009. Each ability here
  // must name exactly one.
  it.each([
    [8109, 8009],
    [8207, 8009],
    [12008, 12007],
    [12010, 12009],
    [12011, 12009],
    [12012, 12011],
  ])('ability %i needs %i first', (id, needs) => {
    expect(numbers(skill.get(id)?.random_result_unlock_skill)).toEqual([needs]);
  });

  it.each([1, 2, 15, 30])('the operator gains 20 attack, 10 defence and 600 hp per battle level (level %i)', (lvl) => {
    const r = role_grow_info.find((x) => x.lvl === lvl);
    // Growth counts steps above level 1, so level 1 adds nothing and level 30 adds 29 steps: 580
    // attack, 290 defence and 17400 hp.
    const s = lvl - 1;
    expect(r).toMatchObject({
      role_config_id: 1001,
      phy_attack: 20 * s,
      thunder_attack: 20 * s,
      def: 10 * s,
      ice_def: 10 * s,
      hp: 600 * s,
    });
  });

  // Expected values are written as gain per level times steps above level 1. Tower 6001 at level
  // 30 gets 24 * 29 = 696 attack, while the two doors gain defence and hp but no attack.
  it.each([
    [6001, 1, 0, 0, 0],
    [6001, 30, 24 * 29, 15 * 29, 900 * 29],
    [7001, 10, 0, 48 * 9, 7200 * 9],
    [7002, 4, 0, 48 * 3, 7200 * 3],
  ])('tower %i at battle level %i: attack %i, defence %i, hp %i', (owner, lvl, attack, defence, hp) => {
    expect(defence_grow_info.find((r) => r.role_config_id === owner && r.lvl === lvl)).toMatchObject({
      fire_attack: attack,
      fire_def: defence,
      def: defence,
      hp,
    });
  });

  it('growth tables end at their last level', () => {
    const last = (owner: number, rows: readonly Row[]): number =>
      Math.max(...rows.filter((r) => r.role_config_id === owner).map((r) => Number(r.lvl)));
    // One row per level gives 30 + 10 + 10 = 50 rows for the three defence owners, which agrees
    // with the count pinned for defence_grow_info.
    expect([
      last(1001, role_grow_info),
      last(6001, defence_grow_info),
      last(7001, defence_grow_info),
      last(7002, defence_grow_info),
    ]).toEqual([30, 30, 10, 10]);
  });

  // In these cases both costs rise once every two levels: levels 1 and 2 cost the same and level 3
  // costs more. Level 50 is the last, so its cost cell is empty. Attack is twice the level minus
  // one, for example 2 * 19 = 38 at level 20.
  it.each([
    [1, '[5001_5,1003_100]', 0, ''],
    [2, '[5001_5,1003_100]', 2, ''],
    [3, '[5001_10,1003_110]', 4, ''],
    [5, '[5001_15,1003_120]', 8, '[9001]'],
    [20, '[5001_50,1003_190]', 38, '[9004]'],
    [49, '[5001_125,1003_340]', 96, ''],
    [50, '', 98, ''],
  ])('hero upgrade level %i costs %s and adds %i attack', (lvl, cost, attack, unlock) => {
    expect(hero_upgrade_info.find((r) => r.lvl === lvl)).toMatchObject({
      unlock_cost: cost,
      phy_attack: attack,
      def: lvl - 1,
      hp: 60 * (lvl - 1),
      unlock_skill: unlock,
    });
  });

  it('attribute codes are filed in the order the attribute stack walks them', () => {
    const keys = property_info.map((r) => r.key);
    // The codes are not filed in numeric order: 307 stands directly before 306. Sorting the table
    // by code would break this.
    expect(keys.indexOf(307)).toBe(keys.indexOf(306) - 1);
    expect(byId(property_info, 'key').get(309)).toMatchObject({
      abbr: 'get_atk_reduce_percent',
      show_type: 2,
      name: '受到伤害万分比降低',
    });
    expect(property_info.filter((r) => r.show_type === 0).map((r) => r.key)).toEqual([301, 302, 303, 304, 314]);
  });

  it.each([
    [1001, 1, '', '[-5_-4,2_4,-5_-5,1_5,-3_-3]'],
    [1008, 2, '', '[5_5,-2_-5,6_6,2_-5]'],
    [1009, 3, 0.05, '[-3_-2,2_4,-3_-3,1_3,-2_-2]'],
  ])('shake %i is kind %i', (id, type, step, amplitude) => {
    expect(byId(shake_screen).get(id)).toMatchObject({ type, type_value: step, vibration_amplitude: amplitude });
  });

  // The cases cover all 13 rows. Codes and values are parallel lists: buff 1003 changes 212 by
  // 1000 and 216 by -4000. Only the rows of class 2 have an interval, and 1007 names a code but
  // has an empty value cell.
  it.each([
    [1001, 1, '[309]', '[-2500]', 0, 6, 1, 'tower_1007_pojiabuff'],
    [1002, 1, '[212]', '[10000]', 0, 1, 1, ''],
    [1003, 1, '[212,216]', '[1000,-4000]', 0, 5, 1, 'tower_1010_kuangrebuff'],
    [1004, 1, '[309]', '[-4000]', 0, 6, 1, 'tower_1007_pojiabuff'],
    [1005, 2, '[314]', '[200]', 1, 3, 1, 'tower_2005_ranshaobuff'],
    [1006, 2, '[314]', '[200]', 1, 3, 1, 'tower_2005_ranshaobuff'],
    [1007, 3, '[302]', '', 0, 2, 3, 'buff_xuanyun'],
    [1008, 1, '[215]', '[-1000]', 0, 4, 1, 'buff_bingdong'],
    [1009, 1, '[215]', '[-3000]', 0, 4, 1, 'buff_bingdong'],
    [1010, 2, '[303]', '[300]', 1, 6, 1, 'tower_2005_ranshaobuff'],
    [1011, 1, '[215]', '[-1500]', 0, 4, 1, 'buff_bingdong'],
    [1012, 1, '[215]', '[-2000]', 0, 4, 1, 'buff_bingdong'],
    [1013, 1, '[215]', '[-2500]', 0, 4, 1, 'buff_bingdong'],
  ])('buff %i', (id, classify, codes, values, tick, seconds, stacking, effect) => {
    expect(byId(buff_info).get(id)).toMatchObject({
      buff_classify: classify,
      property_type: codes,
      value: values,
      intermission: tick,
      last_time: seconds,
      is_superposition: stacking,
      buff_effect: effect,
    });
  });

  // Codes and values pair up by position, so both lists need the same length; stone 1008 has six
  // of each. `pic` is expected to equal the stone's own id.
  it.each([
    [1001, '散热作战配件1', 1, 1, '[216]', '[-1000]'],
    [1002, '散热作战配件1', 2, 1, '[216]', '[-1500]'],
    [1008, '锋利作战配件2', 2, 1, '[202,203,204,218,216,212]', '[2500,2500,2500,2500,-700,1000]'],
    [1022, '精准作战配件1', 1, 1, '[202,203,204,218,210]', '[1000,1500,1500,1500,1500]'],
    [1027, '调遣作战配件3', 3, 2, '[209,205]', '[3000,3000]'],
    [1030, '吸血作战配件3', 3, 1, '[313]', '[150]'],
  ])('stone %i', (id, name, level, type, codes, values) => {
    expect(byId(stone_info).get(id)).toMatchObject({
      name,
      level,
      type,
      property_type: codes,
      property_value: values,
      pic: id,
    });
  });
});

describe('every reference resolves', () => {
  it('the combat tables have no broken reference', () => {
    expect(findBrokenReferences(TABLES)).toEqual([]);
  });

  // Builds new table and row objects instead of editing the shared ones, so the other tests keep
  // seeing the real data. An id that isn't found changes nothing, and the case then fails because
  // its line is not reported.
  const patched = (table: keyof CombatTables, id: number, change: Row): CombatTables => ({
    ...TABLES,
    [table]: TABLES[table].map((r) => (r.id === id ? { ...r, ...change } : r)),
  });

  // Each case breaks one cell and gives the exact line the checker must answer, so rewording a
  // message there means changing it here. Where a list keeps a good entry beside the bad one, as
  // in [1002,1004], the line names the bad one.
  it.each<[string, CombatTables, string]>([
    [
      'a skill firing a missing bullet',
      patched('skill_info', 1001, { touch_off_bullet_id: 9999 }),
      'skill_info 1001 touch_off_bullet_id: no bullet 9999',
    ],
    [
      'a skill putting on a missing buff',
      patched('skill_info', 3001, { buff_id: '[1099]' }),
      'skill_info 3001 buff_id: no buff 1099',
    ],
    [
      'a bullet with missing art',
      patched('bullet_info', 1001, { bullet_res: '[tower_9999_bullet]' }),
      'bullet_info 1001 bullet_res: no art "tower_9999_bullet"',
    ],
    [
      'a trap with missing art',
      patched('bullet_info', 2003, { trap_exploded_res: '[nowhere]' }),
      'bullet_info 2003 trap_exploded_res: no art "nowhere"',
    ],
    [
      'a role with missing art',
      patched('role_info', 3001, { res_id: 'monest_0000' }),
      'role_info 3001 res_id: no art "monest_0000"',
    ],
    [
      'a turret with missing art',
      patched('tower_info', 2001, { role_res_id: 'tower_top_0' }),
      'tower_info 2001 role_res_id: no art "tower_top_0"',
    ],
    [
      'a buff with missing art',
      patched('buff_info', 1008, { buff_effect: 'buff_none' }),
      'buff_info 1008 buff_effect: no art "buff_none"',
    ],
    [
      'an upgrade skipping a level',
      patched('tower_info', 1001, { compose_target: '[1002,1004]' }),
      'tower_info 1001 compose_target: 1004 is not a tower of the next level of its family',
    ],
    [
      'an upgrade into another family',
      patched('tower_info', 2001, { compose_target: '[2002,3003]' }),
      'tower_info 2001 compose_target: 3003 is not a tower of the next level of its family',
    ],
    [
      'a camp calling a monster',
      patched('skill_info', 5001, { skill_type_value: '[3,3001,1]' }),
      'skill_info 5001: camp 5001 calls 3001, which is no soldier',
    ],
    [
      'a camp calling nobody',
      patched('skill_info', 5002, { skill_type_value: '[4,2999,1]' }),
      'skill_info 5002 skill_type_value: no role 2999 to call',
    ],
    [
      'a tower owning a missing skill',
      patched('tower_info', 4001, { skill_id: '[4999]' }),
      'tower_info 4001 skill_id: no skill 4999',
    ],
  ])('%s is reported', (_what, tables, line) => {
    // Asks only that the line is among the results, because one changed cell may lead to more than
    // one report.
    expect(findBrokenReferences(tables)).toContain(line);
  });
});

describe('list cells are written in the table formats', () => {
  const all = Object.entries(TABLES) as [string, readonly Row[]][];
  it.each(all)('%s', (_name, rows) => {
    const bad: string[] = [];
    for (const r of rows) {
      for (const [col, v] of Object.entries(r)) {
        // Only texts that open with a bracket are examined. A cell is wrong if the closing bracket
        // is absent, if it is an empty bracket pair, or if it holds white space; a list without
        // entries must be the empty text.
        if (typeof v === 'string' && v.startsWith('[') && (!v.endsWith(']') || v === '[]' || /\s/.test(v)))
          bad.push(`${r.id}.${col}: ${v}`);
      }
    }
    expect(bad).toEqual([]);
  });

  it.each(all)('%s rows share one column order', (_name, rows) => {
    // The first row sets the pattern. Joining the keys compares names and order together, so a row
    // with the same columns in another order is reported too.
    const order = Object.keys(rows[0]).join();
    expect(rows.filter((r) => Object.keys(r).join() !== order).map((r) => r.id)).toEqual([]);
  });
});

describe('towers', () => {
  // The strongest of the four attack columns. Empty cells become 0, and `|| 0` does the same for
  // an absent column, whose NaN would otherwise make the whole maximum NaN.
  const attackOf = (r: Row): number =>
    Math.max(...['phy_attack', 'fire_attack', 'ice_attack', 'thunder_attack'].map((c) => Number(r[c]) || 0));
  // One pair per upgrade, so tower 1001 with "[1002,1003]" gives two test cases, 1001 to 1002 and
  // 1001 to 1003.
  const upgrades = tower_info.flatMap((r) => numbers(r.compose_target).map((next) => [r.id, next] as const));

  it.each(upgrades)('upgrading %i to %i makes the tower stronger', (from, to) => {
    const a = tower.get(from)!;
    const b = tower.get(to)!;
    expect(attackOf(b)).toBeGreaterThan(attackOf(a));
    expect(Number(b.hp)).toBeGreaterThan(Number(a.hp));
    expect(Number(b.def)).toBeGreaterThan(Number(a.def));
    // Towers of type 2 must also not lose on the first number of their call, though it may stay
    // equal. The skill is looked up by the tower's own id, so this relies on such a tower and its
    // skill sharing an id.
    if (Number(b.type) === 2)
      expect(numbers(skill.get(Number(b.id))?.skill_type_value)[0]).toBeGreaterThanOrEqual(
        numbers(skill.get(Number(a.id))?.skill_type_value)[0],
      );
  });

  it('every tower but the last level offers two upgrades', () => {
    // Collects the ids of the offenders and compares them with an empty list, so a failure names
    // the towers. Rows with an empty level take no part.
    expect(
      tower_info
        .filter((r) => r.level !== '' && Number(r.level) < 4 && numbers(r.compose_target).length !== 2)
        .map((r) => r.id),
    ).toEqual([]);
    expect(tower_info.filter((r) => r.level === 4 && r.compose_target !== '').map((r) => r.id)).toEqual([]);
  });

  // Towers without a skill, such as the doors 7001 and 7002, are filtered out, since they have no
  // range to compare.
  it.each(tower_info.filter((r) => numbers(r.skill_id).length > 0).map((r) => [r.id, r] as const))(
    'tower %i shows the range its first skill targets',
    (_id, r) => {
      const first = skill.get(numbers(r.skill_id)[0])!;
      // An area of -1 means the skill has no radius of its own. The range then comes from the
      // first number of the bullet's path parameter: a cell of "[250,160]" asks for a range of
      // 250.
      if (first.shoot_area === -1) {
        const orbit = bullet.get(Number(first.touch_off_bullet_id))!;
        expect(r.range).toBe(numbers(orbit.bullet_locus_parameter)[0]);
      } else {
        // Tower 1001, for example, has a pinned range of 500, so its skill 1001 must have a
        // shoot_area of 500.
        expect(r.range).toBe(first.shoot_area);
      }
    },
  );

  it('a new player fields only the sniper line 1001, 1003, 1006, 1010; other kinds open with later war zones', () => {
    // Unlock condition 2 carries a war zone in conditions_value. Any other condition counts as 0,
    // meaning that no zone is needed.
    const zoneOf = (r: Row): number => (r.unlock_conditions === 2 ? Number(r.conditions_value) : 0);
    const free = tower_info.filter((r) => r.level !== '' && zoneOf(r) === 0).map((r) => r.id);
    expect(free).toEqual([1001, 1003, 1006, 1010, 2001, 2003, 2006, 2010, 3001, 3003, 3006, 3010]);
    // For kinds 1 to 3 only the towers that have a zone condition are tested, since the list above
    // allows some of them without one.
    expect(tower_info.filter((r) => r.atk_type === 1 && zoneOf(r) !== 0).every((r) => zoneOf(r) === 1002)).toBe(true);
    expect(
      tower_info
        .filter((r) => (r.atk_type === 2 || r.atk_type === 3 || r.atk_type === 4) && zoneOf(r) !== 0)
        .every((r) => zoneOf(r) === 1003),
    ).toBe(true);
    // No filter on 0 here or in the next line, so a tower of kind 4 or 5 that needs no zone would
    // fail.
    expect(tower_info.filter((r) => r.atk_type === 4).every((r) => zoneOf(r) === 1003)).toBe(true);
    expect(tower_info.filter((r) => r.atk_type === 5).every((r) => zoneOf(r) === 1005)).toBe(true);
  });

  it.each([
    [1, 3, 1007],
    [2, 1, 2001],
    [1, 2, 1003],
  ])('the last tower of kind %i and level %i is %i', (kind, level, id) => {
    // Takes the last match in file order, not the highest id, so moving rows within the table can
    // change the result.
    expect(tower_info.filter((r) => r.atk_type === kind && r.level === level).at(-1)?.id).toBe(id);
  });

  it.each([
    [5001, 1],
    [5004, 1],
    [5008, 1],
    [5006, 2],
    [5010, 2],
    [5005, 3],
    [5009, 3],
    [5007, 4],
    [5011, 4],
  ])('camp %i counts as troop kind %i and calls its own soldier', (id, troop) => {
    expect(tower.get(id)).toMatchObject({ csa_type: troop, type: 2, atk_type: 5 });
    const call = skill.get(id)!;
    // The soldier's id is the camp's id minus 3000: camp 5004 must call 2004. It is the second
    // number of the call, after the one that the upgrade test compares.
    expect(numbers(call.skill_type_value)[1]).toBe(id - 3000);
    expect(call).toMatchObject({ cd: 5 });
  });

  // Gives the first skill of each tower of the kind. The limit to type 1 leaves out camps, doors
  // and the relay station; the latter has attack kind 1 but type 3.
  const mainSkills = (kind: number): Row[] =>
    tower_info.filter((r) => r.atk_type === kind && r.type === 1).map((r) => skill.get(numbers(r.skill_id)[0])!);
  // Follows a skill to its buffs and on to the attribute codes they change: a skill with buff 1008
  // gives 215, one with buff 1005 gives 314.
  const buffCodes = (s: Row): number[] =>
    numbers(s.buff_id).flatMap((b) => numbers(byId(buff_info).get(b)?.property_type));

  it('armour-piercing towers strike single targets or pierce in lines, never areas or slows', () => {
    for (const s of mainSkills(1)) {
      const b = bullet.get(Number(s.touch_off_bullet_id))!;
      expect([1, 3, 101]).toContain(b.type);
      expect(b.trap_hurt_area).toBe('');
      // 215 is the code the cold towers must carry in the test further down, so the two kinds
      // can't share that effect.
      expect(buffCodes(s)).not.toContain(215);
    }
  });

  it('fire towers set what they hit burning', () => {
    // Either code is enough: buffs 1005 and 1006 work through 314, buff 1010 through 303.
    for (const s of mainSkills(2)) expect(buffCodes(s).some((c) => c === 303 || c === 314)).toBe(true);
  });

  it('cold towers slow what they hit', () => {
    for (const s of mainSkills(3)) expect(buffCodes(s)).toContain(215);
  });

  it('electromagnetic towers chain, beam or orbit', () => {
    for (const s of mainSkills(4)) {
      const b = bullet.get(Number(s.touch_off_bullet_id))!;
      // Looks at two different columns that happen to share a number: type 5 is a beam, while
      // bullet_locus 5 is an orbit.
      expect(b.type === 502 || b.type === 5 || b.bullet_locus === 5).toBe(true);
    }
  });
});

describe('bullets', () => {
  it('every kind of flight is used', () => {
    // Set equality works both ways: a new type fails until it is added here, and a type whose last
    // bullet is removed fails as well.
    expect(new Set(bullet_info.map((r) => r.type))).toEqual(new Set([1, 2, 3, 4, 5, 101, 102, 502, 504]));
    expect(new Set(bullet_info.map((r) => r.bullet_locus).filter((l) => l !== ''))).toEqual(
      new Set([1, 2, 201, 202, 5]),
    );
    expect(bullet_info.some((r) => Number(r.catapult_num) > 0)).toBe(true);
    expect(bullet_info.some((r) => r.trap_trigger_conditions === 1 && r.type === 1)).toBe(true);
    expect(bullet_info.some((r) => r.trap_trigger_conditions === 2)).toBe(true);
  });

  it.each(bullet_info.filter((r) => r.bullet_locus === 5).map((r) => [r.id, r] as const))(
    'orbit %i has one offset row per ball',
    (_id, r) => {
      // The number of balls is the number of start directions or, when that list has no entries,
      // the number of angles. Bullet 2007 has "[0,120,240]", so three balls, and needs three
      // offsets such as "[0_0,0_0,0_0]".
      const balls = numbers(r.Initial_direction).length || numbers(r.bullet_angle).length;
      expect(texts(r.bullet_source_opposite)).toHaveLength(balls);
      expect(Number(r.penetrate_num)).toBeGreaterThanOrEqual(9999);
    },
  );

  it('beams and chains are stretched from an art length', () => {
    for (const r of bullet_info.filter((x) => x.type === 5 || x.type === 502 || x.type === 504))
      expect(numbers(r.bullet_length)[0]).toBeGreaterThan(0);
  });

  it('trajectories that need a target are fired only by skills that aim at one', () => {
    // A bullet needs a target because of its path or because of its type, so either column is
    // enough to put it in the set.
    const needsTarget = new Set(
      bullet_info
        .filter((r) => [201, 202, 2].includes(Number(r.bullet_locus)) || [5, 502, 504].includes(Number(r.type)))
        .map((r) => r.id),
    );
    // Skills with a shoot_area of -1 have no radius to look for a target in, so none of them may
    // fire a bullet from the set.
    expect(
      skill_info.filter((s) => needsTarget.has(s.touch_off_bullet_id) && s.shoot_area === -1).map((s) => s.id),
    ).toEqual([]);
  });
});

describe('enemy strength', () => {
  // The kind picks the attack column by position, with an unused entry at 0 because kinds start at
  // 1. If no tower matches, Math.min answers Infinity and any armour value passes, so the levels
  // asked for must exist for kinds 1 to 4.
  const lowestAttack = (kind: number, level: number): number =>
    Math.min(
      ...tower_info
        .filter((r) => r.atk_type === kind && r.level === level)
        .map((r) => Number(r[['', 'phy_attack', 'fire_attack', 'ice_attack', 'thunder_attack'][kind]])),
    );
  // Parallel to the attack columns above: kind 2 compares fire_attack with fire_def. Both lists
  // must keep the same order.
  const DEF = ['', 'def', 'fire_def', 'ice_def', 'thunder_def'];

  it.each<[string, readonly number[], number]>([
    ['early monsters', MONSTER_TIERS[0], 1],
    ['middle monsters', MONSTER_TIERS[1], 2],
    ['late monsters', MONSTER_TIERS[2], 3],
    ['elites', ELITE_IDS, 3],
    ['bosses', BOSS_IDS, 4],
  ])('%s wear less armour than the level-%i towers of every kind hit', (_what, ids, level) => {
    for (const id of ids) {
      // Strictly below the weakest tower of that kind and level, so even this tower's attack is
      // higher than the armour it meets.
      for (const kind of [1, 2, 3, 4]) expect(Number(role.get(id)![DEF[kind]])).toBeLessThan(lowestAttack(kind, level));
    }
  });

  it('the tiers hold every monster once', () => {
    // `flat` makes a new array, so sorting it leaves the tiers alone. The default sort compares
    // text, which agrees with numeric order while the ids have the same number of digits. An id in
    // two tiers would make the list too long.
    expect(MONSTER_TIERS.flat().sort()).toEqual([...MONSTER_IDS]);
  });

  it('each tier is tougher than the one before', () => {
    const mean = (ids: readonly number[]): number =>
      ids.reduce((s, id) => s + Number(role.get(id)!.hp), 0) / ids.length;
    const tiers = [...MONSTER_TIERS, ELITE_IDS, BOSS_IDS];
    const hp = tiers.map(mean);
    // Compares the means with a sorted copy, since `sort` works in place and would otherwise
    // change `hp` itself. Equal neighbours pass, so strictly this asks that no tier is weaker than
    // the one before.
    expect(hp).toEqual([...hp].sort((a, b) => a - b));
  });
});

/** A small seeded source, so the draw checks below are repeatable. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits of the product exact, where a plain multiplication could
    // pass the exact range of a number and lose them. The shift by 0 makes the state unsigned
    // again.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    // The state is below 2 ** 32, so the result is at least 0 and below 1, like Math.random, and
    // is fit for the index calculations below.
    return s / 2 ** 32;
  };
}

/**
 * Group 0 stands for any group, and the weight counts relative to the other rows of the same
 * sub-list.
 */
type SubRow = readonly [belong: number, group: number, quality: number, weight: number];
/**
 * `pairs` holds a sub-list number, counted from 1, and the number of draws from it. `subs` holds
 * the sub-lists themselves, counted from 0.
 */
interface Rule {
  pairs: readonly (readonly [number, number])[];
  subs: readonly (readonly SubRow[])[];
}

/** The level-up and turntable draw rules the stage templates use. */
const DRAW_RULES: Record<number, Rule> = {
  3001: {
    pairs: [
      [1, 2],
      [2, 1],
    ],
    subs: [
      [[3, 0, 2, 100]],
      [
        [3, 0, 2, 60],
        [3, 0, 3, 40],
      ],
    ],
  },
  3002: {
    pairs: [
      [1, 2],
      [2, 1],
    ],
    subs: [
      [[3, 0, 2, 100]],
      [
        [3, 0, 3, 60],
        [3, 0, 4, 40],
      ],
    ],
  },
  3003: {
    pairs: [
      [1, 2],
      [2, 1],
    ],
    subs: [
      [[4, 1, 3, 100]],
      [
        [4, 1, 3, 90],
        [4, 1, 4, 10],
      ],
    ],
  },
  3004: {
    pairs: [
      [1, 2],
      [2, 1],
    ],
    subs: [
      [[4, 0, 3, 100]],
      [
        [4, 1, 3, 90],
        [4, 1, 4, 10],
      ],
    ],
  },
  3005: {
    pairs: [
      [1, 2],
      [2, 1],
    ],
    subs: [
      [[4, 0, 2, 100]],
      [
        [4, 0, 2, 60],
        [4, 0, 3, 40],
      ],
    ],
  },
  3006: {
    pairs: [
      [1, 2],
      [2, 1],
    ],
    subs: [
      [[4, 0, 2, 100]],
      [
        [4, 0, 3, 60],
        [4, 0, 4, 40],
      ],
    ],
  },
  4001: {
    pairs: [
      [1, 6],
      [2, 2],
      [3, 2],
      [4, 2],
    ],
    subs: [[[3, 0, 2, 100]], [[3, 0, 3, 100]], [[3, 0, 4, 100]], [[4, 0, 2, 100]]],
  },
};

/** One offer of a rule, drawn the way the level-up pick draws it. */
function drawOffer(rule: Rule, picked: readonly number[], fielded: ReadonlySet<number>, rnd: () => number): number[] {
  const offer: number[] = [];
  for (const [sub, n] of rule.pairs) {
    const rows = rule.subs[sub - 1];
    for (let k = 0; k < n; k++) {
      const total = rows.reduce((s, r) => s + r[3], 0);
      // Weighted pick: `x` lies between 0 and the total, and each row takes off its weight until
      // it drops below 0. With weights 60 and 40 and a random value of 0.7, 70 falls to 10 and
      // then to -30, so the second row is chosen. The last row is the fallback should rounding
      // leave `x` at 0 or above.
      let x = rnd() * total;
      const row = rows.find((r) => (x -= r[3]) < 0) ?? rows[rows.length - 1];
      const [belong, group] = row;
      let quality = row[2];
      // An ability can be drawn if it is in the pool and group, its tower kind is fielded or not
      // required, all its prerequisites are picked, and it has not been picked before unless it
      // may be taken repeatedly.
      const candidates = skill_info.filter(
        (s) =>
          s.skill_belong === belong &&
          (group === 0 || s.random_group === group) &&
          (!s.unlock_with_tower || fielded.has(Number(s.unlock_with_tower))) &&
          numbers(s.random_result_unlock_skill).every((need) => picked.includes(need)) &&
          (!picked.includes(Number(s.id)) || s.repeated_acquisition === 1),
      );
      // The leading 0 keeps the result finite when there are no candidates, where Math.max without
      // arguments would give -Infinity.
      const best = Math.max(0, ...candidates.map((s) => Number(s.quality)));
      // Quality is only ever lowered: a draw for 4 falls to 3 when 3 is the best candidate left.
      // If better candidates exist but none of the wanted quality, nothing is lowered and the slot
      // may stay empty.
      if (best < quality) quality = best;
      // Abilities already in this offer drop out here, after the quality has been settled, so an
      // offer holds distinct ids but doesn't fall to a lower quality because of them.
      const left = candidates.filter((s) => s.quality === quality && !offer.includes(Number(s.id)));
      // With nothing left the slot is skipped without an error. The offer is then too short, which
      // is what the length check in the test below looks for.
      if (left.length) offer.push(Number(left[Math.floor(left.length * rnd())].id));
    }
  }
  return offer;
}

describe('ability pools fill every offer', () => {
  // The fielded tower kinds decide which tower-bound abilities may appear. Kind 1 alone is the
  // tightest case, as it leaves the fewest candidates at the start of a run.
  const FIELDS: [string, number[]][] = [
    ['snipers only', [1]],
    ['three kinds', [1, 2, 3]],
    ['every kind', [1, 2, 3, 4, 5]],
  ];
  // Seven rules with three fields each give 21 cases. Object keys are text, so the rule id is
  // turned back into a number for the lookup.
  const cases = Object.keys(DRAW_RULES).flatMap((rule) =>
    FIELDS.map(([what, kinds]) => [Number(rule), what, kinds] as const),
  );

  it.each(cases)('rule %i with %s, through a whole run of picks', (ruleId, _what, kinds) => {
    const rule = DRAW_RULES[ruleId];
    // The full offer is the sum of the draws: 2 + 1 = 3 for rules 3001 to 3006, and 6 + 2 + 2 + 2
    // = 12 for 4001.
    const wanted = rule.pairs.reduce((s, [, n]) => s + n, 0);
    const fielded = new Set(kinds);
    // Each case has its own seed, for example 3001 * 31 + 1 = 93032, so a failure repeats whether
    // the case runs alone or with the others. The source is shared by the 40 runs of a case, which
    // is why they differ from each other.
    const rnd = seeded(ruleId * 31 + kinds.length);
    for (let run = 0; run < 40; run++) {
      // Starts empty for each run and grows by one per level-up, so late offers are drawn from a
      // pool that earlier picks have narrowed.
      const picked: number[] = [];
      for (let levelUp = 0; levelUp < 40; levelUp++) {
        const offer = drawOffer(rule, picked, fielded, rnd);
        expect(offer, `offer ${levelUp} of run ${run} after ${picked.join(',')}`).toHaveLength(wanted);
        // The pick feeds back into the next offer: it removes abilities that can't be repeated and
        // opens those that need it first.
        picked.push(offer[Math.floor(rnd() * offer.length)]);
      }
    }
  });

  it.each([12014, 12009, 12015, 8001, 8210, 8002])('tutorial offer ability %i exists in a draw pool', (id) => {
    // 3 and 4 are the pools the draw rules above use. An id without a skill row gives undefined
    // and fails.
    expect([3, 4]).toContain(skill.get(id)?.skill_belong);
  });
});
