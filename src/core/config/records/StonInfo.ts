import { type CellList, type CellTuples, type ConfigRow, int, intList, intTuples, text } from './cells';

/** A row of `stone_info`: a combat accessory that adds attributes to the tower carrying it. */
export class StonInfo {
  /** Stone id. */
  readonly id: number;
  /** Shown name. */
  readonly name: string;
  /** Icon suffix: "StoneIcon/stone_icon_" + pic (a number cell is kept as its text). */
  readonly pic: string;
  /** 1 to 3: stars, frame and backdrop; random stones are drawn by level. */
  readonly level: number;
  /** Not read. */
  readonly type: number;
  /** Attribute codes added to the carrying tower. */
  readonly property_type: CellList<number>;
  /** Values by position, ten-thousandths. */
  readonly property_value: CellList<number>;
  /** Not read. */
  readonly shop_cost: CellTuples<number>;
  /** Not read. */
  readonly introduce: string;

  constructor(row: ConfigRow) {
    this.id = int(row.id);
    this.name = text(row.name);
    this.pic = text(row.pic);
    this.level = int(row.level);
    this.type = int(row.type);
    this.property_type = intList(row.property_type);
    this.property_value = intList(row.property_value);
    this.shop_cost = intTuples(row.shop_cost);
    this.introduce = text(row.introduce);
  }
}
