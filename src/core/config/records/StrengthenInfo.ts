import { type CellList, type ConfigRow, floatList, int, intList, text } from './cells';

/** A row of `strengthen_info`: one workshop slot and the attribute codes its level raises. */
export class StrengthenInfo {
  /** Row id. */
  readonly id: number;
  /** Shown name. */
  readonly name: string;
  /** Icon under "Work/". */
  readonly pic: string;
  /** Workshop slot 1 to 8; its level is the player's workshop level at index position - 1. */
  readonly position: number;
  /** Who gets the boost: 1 attack towers, 2 summoned soldiers, 3 the relay station. */
  readonly add_classify: number;
  /** Attribute codes raised. */
  readonly property_type: CellList<number>;
  /** Value per workshop level, ten-thousandths. */
  readonly property_value: CellList<number>;
  /** Label shown before the bonus. */
  readonly introduce: string;
  /** Rich-text description. */
  readonly introduce_2: string;

  constructor(row: ConfigRow) {
    this.id = int(row.id);
    this.name = text(row.name);
    this.pic = text(row.pic);
    this.position = int(row.position);
    this.add_classify = int(row.add_classify);
    this.property_type = intList(row.property_type);
    this.property_value = floatList(row.property_value);
    this.introduce = text(row.introduce);
    this.introduce_2 = text(row.introduce_2);
  }
}
