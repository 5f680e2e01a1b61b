import type { TableFixtures } from '../../core/testing/configHarness';
import { COMBAT_TABLES } from './combatTables';

/** Role ids of the unit tables. */
export const UNIT = {
  mainHero: 1001,
  soldier: 2101,
  melee: 3101,
  ranged: 3102,
  flyer: 3103,
  /** A melee monster whose only skill never cools down within a test. */
  cooling: 3104,
  /** A melee monster whose hit lands after its attack animation has ended. */
  late: 3105,
  elite: 4101,
  boss: 5101,
} as const;

/** Skill ids of the unit tables. */
export const UNIT_SKILL = {
  heroGun: 6101,
  monsterGun: 6102,
  /** Like the monster gun, but its bullet picks targets at random. */
  scatterGun: 6103,
  melee: 7101,
  slowMelee: 7102,
  lateMelee: 7103,
} as const;

/**
 * Roles that walk and fight: the main hero (ranged, 300 units), a soldier that sees 450 units
 * around its camp, a melee, a ranged (250 units) and a flying monster, one that never gets its
 * skill back, and a boss. Speeds are scene units per second.
 */
export const UNIT_ROLE_ROWS = [
  { id: 1001, name: '雾隼', type: 1, atk_type: 2, move_type: 1, phy_attack: 100, hp: 1000, move_speed: 250, die_move_speed: 500, warning_area: 300, skill_normal: '[6101]', hit_height: 60, collide_area: '[40,80]', scale: 10000 },
  { id: 2101, name: '佣兵', type: 2, atk_type: 1, move_type: 1, phy_attack: 30, hp: 200, move_speed: 100, warning_area: 450, skill_normal: '[7101]', hit_height: 50, collide_area: '[40,60]', scale: 10000 },
  { id: 3101, name: '步兵', type: 3, atk_type: 1, move_type: 1, phy_attack: 50, hp: 400, move_speed: 100, warning_area: 2500, skill_normal: '[7101]', hit_height: 50, collide_area: '[40,60]', scale: 10000 },
  { id: 3102, name: '狙击手', type: 3, atk_type: 2, move_type: 1, phy_attack: 50, hp: 300, move_speed: 100, warning_area: 2500, skill_normal: '[6102]', hit_height: 50, collide_area: '[40,60]', scale: 10000 },
  { id: 3103, name: '无人机', type: 3, atk_type: 1, move_type: 2, phy_attack: 20, hp: 200, move_speed: 120, warning_area: 2500, skill_normal: '[7101]', hit_height: 80, collide_area: '[40,40]', scale: 10000 },
  { id: 3104, name: '伤兵', type: 3, atk_type: 1, move_type: 1, phy_attack: 50, hp: 400, move_speed: 100, warning_area: 2500, skill_normal: '[7102]', hit_height: 50, collide_area: '[40,60]', scale: 10000 },
  { id: 3105, name: '迟钝者', type: 3, atk_type: 1, move_type: 1, phy_attack: 50, hp: 400, move_speed: 100, warning_area: 2500, skill_normal: '[7103]', hit_height: 50, collide_area: '[40,60]', scale: 10000 },
  { id: 4101, name: '精英', type: 4, atk_type: 1, move_type: 1, phy_attack: 80, hp: 2000, move_speed: 60, warning_area: 2500, skill_normal: '[7101]', hit_height: 70, collide_area: '[60,90]', scale: 10000 },
  { id: 5101, name: '首领', type: 5, atk_type: 1, move_type: 1, phy_attack: 100, hp: 1000, move_speed: 50, warning_area: 2500, skill_normal: '[7101]', hit_height: 90, collide_area: '[80,120]', scale: 12000 },
];

export const UNIT_SKILL_ROWS = [
  { id: 6101, name: '速射', skill_type: 101, skill_classify: 1, skill_condition: 1, cd: 1, initial_cd: 0, injury_delay: 0.1, atk_animation_time: 0.3, shoot_area: 300, skill_action: '[attack]', damage_type: 1 },
  { id: 6102, name: '狙击', skill_type: 101, skill_classify: 1, skill_condition: 1, cd: 1, initial_cd: 0, injury_delay: 0.2, atk_animation_time: 0.5, shoot_area: 250, skill_action: '[attack]', damage_type: 1 },
  { id: 6103, name: '散射', skill_type: 101, skill_classify: 1, skill_condition: 1, cd: 1, initial_cd: 0, injury_delay: 0.2, atk_animation_time: 0.5, shoot_area: 250, skill_action: '[attack]', damage_type: 1, touch_off_bullet_id: 901 },
  { id: 7101, name: '近战', skill_type: 102, skill_classify: 1, skill_condition: 1, cd: 1, initial_cd: 0, injury_delay: 0.3, atk_animation_time: 0.6, skill_action: '[attack]', damage_type: 1 },
  { id: 7103, name: '迟击', skill_type: 102, skill_classify: 1, skill_condition: 1, cd: 1, initial_cd: 0, injury_delay: 0.9, atk_animation_time: 0.8, skill_action: '[attack]', damage_type: 1 },
  { id: 7102, name: '重击', skill_type: 102, skill_classify: 1, skill_condition: 1, cd: 99999, initial_cd: 99999, injury_delay: 0.3, atk_animation_time: 0.6, skill_action: '[attack]', damage_type: 1 },
];

/** A bullet that picks its target at random among those in range. */
export const UNIT_BULLET_ROWS = [{ id: 901, name: '散弹', bullet_shoot_target: 2, speed: 800 }];

export const UNIT_CONSTANT_ROWS = [
  { id: 1, key: 'revive_time', value: '[1]' },
  { id: 2, key: 'rebirth_countdown', value: '[3]' },
];

/** The combat tables with the unit rows in place of the roles, skills, bullets and constants. */
export const UNIT_TABLES: TableFixtures = {
  ...COMBAT_TABLES,
  role_info: UNIT_ROLE_ROWS,
  skill_info: UNIT_SKILL_ROWS,
  bullet_info: UNIT_BULLET_ROWS,
  constant_info: UNIT_CONSTANT_ROWS,
};
