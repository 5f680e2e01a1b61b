import { int, intList, intTuples, text } from './cells';
import { recordClass } from './columns';

const STON_INFO_COLUMNS = {
  /** Stone id. */
  id: int,
  /** Shown name. */
  name: text,
  /** Icon suffix: "StoneIcon/stone_icon_" + pic (a number cell is kept as its text). */
  pic: text,
  /** 1 to 3: stars, frame and backdrop; random stones are drawn by level. */
  level: int,
  /** Not read. */
  type: int,
  /** Attribute codes added to the carrying tower. */
  property_type: intList,
  /** Values by position, ten-thousandths. */
  property_value: intList,
  /** Not read. */
  shop_cost: intTuples,
  /** Not read. */
  introduce: text,
};

/** A row of `stone_info`: a combat accessory that adds attributes to the tower carrying it. */
export class StonInfo extends recordClass(STON_INFO_COLUMNS) {}
