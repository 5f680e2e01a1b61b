import { type ConfigRow, int, text } from './cells';

/** A row of `property_info`: one attribute code, the record field that holds its base value, and its scaling. */
export class PropertyInfo {
  /** Row number; not read. */
  readonly id: number;
  /** Shown attribute name. */
  readonly name: string;
  /** The record field (and `PropertyEnum` member) holding this attribute in the unit tables. */
  readonly abbr: string;
  /** The attribute code. */
  readonly key: number;
  /** 1: the summed value is used unchanged; any other value: the sum is in ten-thousandths. */
  readonly show_type: number;
  /** Not read. */
  readonly property_introduction: string;

  constructor(row: ConfigRow) {
    this.id = int(row.id);
    this.name = text(row.name);
    this.abbr = text(row.abbr);
    this.key = int(row.key);
    this.show_type = int(row.show_type);
    this.property_introduction = text(row.property_introduction);
  }
}
