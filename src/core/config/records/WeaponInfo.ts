import { type CellList, type ConfigRow, int, intList, text } from './cells';

/** A row of `weapon_info`: a weapon of the main hero and the attribute codes it adds while carried. */
export class WeaponInfo {
  /** Weapon id (id / 1000 = 2 marks a weapon offer). */
  readonly id: number;
  /** Not read. */
  readonly name: string;
  /** Not read. */
  readonly type: number;
  /** Attribute codes added to the main hero while the run carries the weapon. */
  readonly property_type: CellList<number>;
  /** Their values by position (ten-thousandths for rate codes). */
  readonly property_value: CellList<number>;
  /** `resource_info` key of the weapon skeleton. */
  readonly res_id: string;
  /** Not read. */
  readonly scale: number;
  /** Not read. */
  readonly unlock_condition: number;
  /** Not read. */
  readonly unlock_value: CellList<number>;
  /** Rich text shown by the weapon offer. */
  readonly role_description: string;

  constructor(row: ConfigRow) {
    this.id = int(row.id);
    this.name = text(row.name);
    this.type = int(row.type);
    this.property_type = intList(row.property_type);
    this.property_value = intList(row.property_value);
    this.res_id = text(row.res_id);
    this.scale = int(row.scale);
    this.unlock_condition = int(row.unlock_condition);
    this.unlock_value = intList(row.unlock_value);
    this.role_description = text(row.role_description);
  }
}
