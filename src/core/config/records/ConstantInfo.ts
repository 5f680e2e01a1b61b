import { type ConfigRow, int, text } from './cells';

/** A row of `constant_info` or `game1_constant_info`: a named constant whose value is a list cell. */
export class ConstantInfo {
  /** Row number. */
  readonly id: number;
  /** Designer's label; never shown. */
  readonly name: string;
  /** Lookup key. */
  readonly key: string;
  /** The constant as written, a list cell; the accessors parse it on each call. */
  readonly value: string;

  constructor(row: ConfigRow) {
    this.id = int(row.id);
    this.name = text(row.name);
    this.key = text(row.key);
    this.value = text(row.value);
  }
}
