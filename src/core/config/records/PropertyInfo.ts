import { int, text } from './cells';
import { recordClass } from './columns';

const PROPERTY_INFO_COLUMNS = {
  /** Row number; not read. */
  id: int,
  /** Shown attribute name. */
  name: text,
  /** The record field (and `PropertyEnum` member) holding this attribute in the unit tables. */
  abbr: text,
  /** The attribute code. */
  key: int,
  /** 1: the summed value is used unchanged; any other value: the sum is in ten-thousandths. */
  show_type: int,
  /** Not read. */
  property_introduction: text,
};

/** A row of `property_info`: one attribute code, the record field that holds its base value, and its scaling. */
export class PropertyInfo extends recordClass(PROPERTY_INFO_COLUMNS) {}
