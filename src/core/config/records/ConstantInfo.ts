import { int, text } from './cells';
import { recordClass } from './columns';

const CONSTANT_INFO_COLUMNS = {
  /** Row number. */
  id: int,
  /** Designer's label; never shown. */
  name: text,
  /** Lookup key. */
  key: text,
  /** The constant as written, a list cell; the accessors parse it on each call. */
  value: text,
};

/** A row of `constant_info` or `game1_constant_info`: a named constant whose value is a list cell. */
export class ConstantInfo extends recordClass(CONSTANT_INFO_COLUMNS) {}
