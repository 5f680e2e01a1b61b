import { float } from './cells';

/**
 * The nine attribute columns 101 to 109, named after their attribute codes' `abbr` so that the
 * attribute stack reads them by name; an empty cell gives 0. What the values add to (a base, a
 * level's bonus, a mount's share) is said by each table's record.
 */
export const ATTRIBUTE_COLUMNS = {
  /** Attribute 101, armour-piercing attack. */
  phy_attack: float,
  /** Attribute 102, fire attack. */
  fire_attack: float,
  /** Attribute 103, cold attack. */
  ice_attack: float,
  /** Attribute 104, electromagnetic attack. */
  thunder_attack: float,
  /** Attribute 105, armour. */
  def: float,
  /** Attribute 106, fire resistance. */
  fire_def: float,
  /** Attribute 107, cold resistance. */
  ice_def: float,
  /** Attribute 108, electromagnetic resistance. */
  thunder_def: float,
  /** Attribute 109, hit points. */
  hp: float,
};

/** The enemy scaling of the nine attributes 101 to 109, each a plain fraction (0.02 is +2 %). */
export const ATTRIBUTE_COEFFICIENT_COLUMNS = {
  /** Scaling of enemy attribute 101, armour-piercing attack. */
  phy_attack_coefficient: float,
  /** Scaling of enemy attribute 102, fire attack. */
  fire_attack_coefficient: float,
  /** Scaling of enemy attribute 103, cold attack. */
  ice_attack_coefficient: float,
  /** Scaling of enemy attribute 104, electromagnetic attack. */
  thunder_attack_coefficient: float,
  /** Scaling of enemy attribute 105, armour. */
  def_coefficient: float,
  /** Scaling of enemy attribute 106, fire resistance. */
  fire_def_coefficient: float,
  /** Scaling of enemy attribute 107, cold resistance. */
  ice_def_coefficient: float,
  /** Scaling of enemy attribute 108, electromagnetic resistance. */
  thunder_def_coefficient: float,
  /** Scaling of enemy attribute 109, hit points. */
  hp_coefficient: float,
};
