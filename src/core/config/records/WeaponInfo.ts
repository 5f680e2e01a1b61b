import { int, intList, text } from './cells';
import { recordClass } from './columns';

const WEAPON_INFO_COLUMNS = {
  /** Weapon id (id / 1000 = 2 marks a weapon offer). */
  id: int,
  /** Not read. */
  name: text,
  /** Not read. */
  type: int,
  /** Attribute codes added to the main hero while the run carries the weapon. */
  property_type: intList,
  /** Their values by position (ten-thousandths for rate codes). */
  property_value: intList,
  /** `resource_info` key of the weapon skeleton. */
  res_id: text,
  /** Not read. */
  scale: int,
  /** Not read. */
  unlock_condition: int,
  /** Not read. */
  unlock_value: intList,
  /** Rich text shown by the weapon offer. */
  role_description: text,
};

/** A row of `weapon_info`: a weapon of the main hero and the attribute codes it adds while carried. */
export class WeaponInfo extends recordClass(WEAPON_INFO_COLUMNS) {}
