/**
 * Attribute codes. Each member name is the `abbr` of the `property_info` row with that code and the
 * column name of the attribute in the unit tables. Declared in table order (307 before 306), so a
 * walk over the members visits the codes as the attribute stack does.
 */
export const PropertyEnum = {
  // Flat values, used unchanged.
  phy_attack: 101,
  fire_attack: 102,
  ice_attack: 103,
  thunder_attack: 104,
  def: 105,
  fire_def: 106,
  ice_def: 107,
  thunder_def: 108,
  hp: 109,
  /** Scene units per second. */
  move_speed: 110,
  max_hp: 111,
  // Bonus rates, ten-thousandths.
  skill_damage_add_percent: 201,
  fire_attack_add_percent: 202,
  ice_attack_add_percent: 203,
  thunder_attack_add_percent: 204,
  def_add_percent: 205,
  fire_def_add_percent: 206,
  ice_def_add_percent: 207,
  thunder_def_add_percent: 208,
  hp_add_percent: 209,
  hit_rate: 210,
  agl: 211,
  crit: 212,
  crit_value: 213,
  atk_speed_add_percent: 214,
  move_speed_decrease_percent: 215,
  cd_increase_percent: 216,
  recovery_percentage_hp: 217,
  phy_attack_add_percent: 218,
  // Combat states: flags, or sums in ten-thousandths.
  armor_breaking: 301,
  stunned: 302,
  burning: 303,
  electrification: 304,
  // Counts and special bonuses.
  bullet_num_add: 305,
  catapults_num_add: 307,
  shoot_area_add_percent: 306,
  hurt_boss_damage_percentage_add: 308,
  get_atk_reduce_percent: 309,
  trap_duration_add: 310,
  buff_time_add_percent: 311,
  buff_property_value_add_percent: 312,
  attack_recover_hp_percent: 313,
  melt: 314,
  bullet_range_add_percent: 315,
  bullet_penetrate_num_add: 316,
  trap_range_add_percent: 317,
  burning_add_percent: 318,
  stunned_possibilities_add_percent: 319,
  ice_move_speed_reduce_percent: 320,
  bullet_speed_add_percent: 321,
  gold_add_percent: 322,
} as const;

/** An attribute code. */
export type PropertyEnum = (typeof PropertyEnum)[keyof typeof PropertyEnum];

/** An attribute's member name, which is also its `abbr` and its column name. */
export type PropertyName = keyof typeof PropertyEnum;

/** The code of the member named `abbr`, or undefined for a name that is no member (prototype keys included). */
export function propertyCodeByAbbr(abbr: string): PropertyEnum | undefined {
  return Object.hasOwn(PropertyEnum, abbr) ? PropertyEnum[abbr as PropertyName] : undefined;
}
