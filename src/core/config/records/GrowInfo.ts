import { type ConfigRow, float, int } from './cells';

/**
 * The shape shared by the level tables (`role_grow_info`, `defence_grow_info`, `hero_upgrade_info`):
 * an owner, a level and the attribute bonus at that level, with fields named after the attribute
 * codes so the attribute stack reads them by `abbr`.
 */
export class GrowInfo {
  /** Row id. */
  readonly id: number;
  /** The owner: a role id (the main hero) or a tower id (relay station, doors). */
  readonly role_config_id: number;
  /** The level this row gives the bonus for. */
  readonly lvl: number;
  /** Bonus to attribute 101. */
  readonly phy_attack: number;
  /** Bonus to attribute 102. */
  readonly fire_attack: number;
  /** Bonus to attribute 103. */
  readonly ice_attack: number;
  /** Bonus to attribute 104. */
  readonly thunder_attack: number;
  /** Bonus to attribute 105. */
  readonly def: number;
  /** Bonus to attribute 106. */
  readonly fire_def: number;
  /** Bonus to attribute 107. */
  readonly ice_def: number;
  /** Bonus to attribute 108. */
  readonly thunder_def: number;
  /** Bonus to attribute 109, hit points. */
  readonly hp: number;

  constructor(row: ConfigRow) {
    this.id = int(row.id);
    this.role_config_id = int(row.role_config_id);
    this.lvl = int(row.lvl);
    this.phy_attack = float(row.phy_attack);
    this.fire_attack = float(row.fire_attack);
    this.ice_attack = float(row.ice_attack);
    this.thunder_attack = float(row.thunder_attack);
    this.def = float(row.def);
    this.fire_def = float(row.fire_def);
    this.ice_def = float(row.ice_def);
    this.thunder_def = float(row.thunder_def);
    this.hp = float(row.hp);
  }
}
