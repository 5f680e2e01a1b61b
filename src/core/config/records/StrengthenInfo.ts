import { floatList, int, intList, text } from './cells';
import { recordClass } from './columns';

const STRENGTHEN_INFO_COLUMNS = {
  /** Row id. */
  id: int,
  /** Shown name. */
  name: text,
  /** Icon under "Work/". */
  pic: text,
  /** Workshop slot 1 to 8; its level is the player's workshop level at index position - 1. */
  position: int,
  /** Who gets the boost: 1 attack towers, 2 summoned soldiers, 3 the relay station. */
  add_classify: int,
  /** Attribute codes raised. */
  property_type: intList,
  /** Value per workshop level, ten-thousandths. */
  property_value: floatList,
  /** Label shown before the bonus. */
  introduce: text,
  /** Rich-text description. */
  introduce_2: text,
};

/** A row of `strengthen_info`: one workshop slot and the attribute codes its level raises. */
export class StrengthenInfo extends recordClass(STRENGTHEN_INFO_COLUMNS) {}
