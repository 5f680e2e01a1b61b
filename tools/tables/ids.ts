/**
 * The ids of the combat tables that the campaign tables refer to (waves, templates, shop slots,
 * constants). Keep these lists stable: stage rows, draw rules and tutorial constants name them.
 */

import { RELAY_STATION_ID } from '../../src/core/enums/BattleEnum';

/** Ordinary monsters (role type 3), in id order. */
export const MONSTER_IDS = [
  3001, 3002, 3003, 3004, 3005, 3006, 3007, 3008, 3101, 3102, 3103, 3104, 3105, 3106, 3201, 3202, 3203, 3204, 3205,
] as const;

/**
 * The monsters by strength: the first war zones meet the 31xx (3101 opens the campaign), the
 * middle zones the 30xx, the late zones the 32xx. Within a tier the ids run from plain to special.
 */
export const MONSTER_TIERS: readonly (readonly number[])[] = [
  [3101, 3102, 3103, 3104, 3105, 3106],
  [3001, 3002, 3003, 3004, 3005, 3006, 3007, 3008],
  [3201, 3202, 3203, 3204, 3205],
];

/** Elites (role type 4): two per tier. */
export const ELITE_IDS = [4001, 4002, 4101, 4102, 4201, 4202] as const;

/** Bosses (role type 5). */
export const BOSS_IDS = [5001, 5002, 5101, 5102, 5201, 5202, 5203] as const;

/** Enemies that fly (move type 2): towers whose skills are anti-air never pick them. */
export const FLYING_MONSTER_IDS = [3005, 3106, 3205, 4102, 4202] as const;

/** The main hero and the heroes that no battle brings in. */
export const HERO_IDS = [1001, 1002, 1003, 1004] as const;

/** Soldiers called by the soldier camps 5001 to 5011, camp 50xx calling soldier 20xx. */
export const SOLDIER_IDS = [2001, 2002, 2003, 2004, 2005, 2006, 2007, 2008, 2009, 2010, 2011] as const;

const family = (base: number): number[] => Array.from({ length: 11 }, (_, i) => base + 1 + i);

/** Attack towers of one attack kind (1 armour-piercing, 2 fire, 3 cold, 4 electromagnetic) and the soldier camps (5). */
export const TOWER_FAMILY_IDS: Readonly<Record<1 | 2 | 3 | 4 | 5, readonly number[]>> = {
  1: family(1000),
  2: family(2000),
  3: family(3000),
  4: family(4000),
  5: family(5000),
};

/** The relay station; the game's own constant, so the tables and the code name one id. */
export { RELAY_STATION_ID };
/** The two blockade doors. */
export const DOOR_IDS = [7001, 7002] as const;

/** Every tower id, in table order. */
export const TOWER_IDS: readonly number[] = [
  ...TOWER_FAMILY_IDS[1],
  ...TOWER_FAMILY_IDS[2],
  ...TOWER_FAMILY_IDS[3],
  ...TOWER_FAMILY_IDS[4],
  ...TOWER_FAMILY_IDS[5],
  RELAY_STATION_ID,
  ...DOOR_IDS,
];

/** One ability of the level-up pools, with the columns the draw rules select on. */
export interface AbilityId {
  id: number;
  /** `skill_belong`: 3 tactical abilities, 4 abilities of the operator. */
  pool: 3 | 4;
  /** `random_group`; 0 when the row has none. */
  group: number;
  /** 2 to 4. */
  quality: 2 | 3 | 4;
  /** `repeated_acquisition` is 1. */
  repeatable: boolean;
  /** `unlock_with_tower`: the attack kind the ability needs on the field; 0 for none. */
  unlockWithTower: number;
  /** `random_result_unlock_skill`[0]: the ability that must already be picked; 0 for none. */
  requires: number;
}

const a = (
  id: number,
  pool: 3 | 4,
  group: number,
  quality: 2 | 3 | 4,
  repeatable: boolean,
  unlockWithTower = 0,
  requires = 0,
): AbilityId => ({ id, pool, group, quality, repeatable, unlockWithTower, requires });

/** The tactical abilities (skill family 8, pool 3), in table order. */
export const ABILITY_SKILL_IDS: readonly AbilityId[] = [
  // quality 2: small bonuses, most may be taken again
  a(8001, 3, 1, 2, true),
  a(8002, 3, 1, 2, true),
  a(8003, 3, 1, 2, true, 1),
  a(8004, 3, 1, 2, true, 2),
  a(8005, 3, 1, 2, true, 3),
  a(8006, 3, 1, 2, true, 4),
  a(8007, 3, 1, 2, true),
  a(8008, 3, 1, 2, true),
  a(8009, 3, 1, 2, true, 3),
  a(8010, 3, 2, 2, true, 5),
  a(8011, 3, 2, 2, true),
  a(8012, 3, 2, 2, true),
  a(8013, 3, 1, 2, true),
  a(8014, 3, 1, 2, true),
  a(8015, 3, 1, 2, true),
  a(8016, 3, 2, 2, true, 5),
  // quality 3
  a(8101, 3, 1, 3, true, 1),
  a(8102, 3, 1, 3, true, 2),
  a(8103, 3, 1, 3, true, 3),
  a(8104, 3, 1, 3, true, 4),
  a(8105, 3, 1, 3, true),
  a(8106, 3, 1, 3, false, 1),
  a(8107, 3, 1, 3, true),
  a(8108, 3, 1, 3, false, 1),
  a(8109, 3, 1, 3, false, 3, 8009),
  a(8110, 3, 2, 3, false, 5),
  a(8111, 3, 2, 3, true),
  a(8112, 3, 1, 3, false, 4),
  // quality 4
  a(8201, 3, 1, 4, true),
  a(8202, 3, 1, 4, false, 1),
  a(8203, 3, 1, 4, false, 2),
  a(8204, 3, 1, 4, false, 3),
  a(8205, 3, 1, 4, false, 4),
  a(8206, 3, 2, 4, false, 5),
  a(8207, 3, 1, 4, false, 3, 8009),
  a(8208, 3, 1, 4, false),
  a(8209, 3, 1, 4, true),
  a(8210, 3, 2, 4, false),
];

/** The operator's abilities (skill family 12, pool 4): group 1 firepower, group 2 survival and supply. */
export const HERO_ABILITY_SKILL_IDS: readonly AbilityId[] = [
  a(12001, 4, 1, 2, true),
  a(12002, 4, 1, 2, true),
  a(12003, 4, 1, 3, false),
  a(12004, 4, 1, 3, true),
  a(12005, 4, 1, 2, true),
  a(12006, 4, 1, 3, true),
  a(12007, 4, 1, 3, false),
  a(12008, 4, 1, 4, false, 0, 12007),
  a(12009, 4, 1, 3, false),
  a(12010, 4, 1, 4, false, 0, 12009),
  a(12011, 4, 1, 3, false, 0, 12009),
  a(12012, 4, 1, 4, false, 0, 12011),
  a(12013, 4, 1, 4, false),
  a(12014, 4, 1, 2, true),
  a(12015, 4, 2, 2, true),
  a(12016, 4, 2, 2, true),
  a(12017, 4, 2, 2, true),
  a(12018, 4, 2, 3, true),
  a(12019, 4, 2, 3, false),
  a(12020, 4, 2, 4, false),
  a(12021, 4, 1, 3, true),
  a(12022, 4, 1, 4, false),
];

/** Troop-synergy skills, two per troop kind (thresholds 2 and 4), in table order. */
export const FETTER_SKILL_IDS = [11001, 11002, 11003, 11004, 11005, 11006, 11007, 11008] as const;

/** The operator's skills owned from hero levels 5, 10, 15 and 20. */
export const HERO_LEVEL_SKILL_IDS = [9001, 9002, 9003, 9004] as const;

/** Combat accessories: ten families of levels 1 to 3. */
export const STONE_IDS: readonly number[] = Array.from({ length: 30 }, (_, i) => 1001 + i);
