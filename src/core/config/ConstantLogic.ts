import { StringUtils } from '../utils/StringUtils';
import { ConfigData } from './ConfigData';
import type { ConstantInfo } from './records/ConstantInfo';

/**
 * Answers constant lookups by key. Each call parses the stored value anew, so the caller may change
 * the list it gets. A key the table does not hold answers an empty list (callers read that as "not
 * configured") and is logged once.
 */
export class ConstantLogic {
  private readonly reported = new Set<string>();

  /**
   * @param table the constants to answer from (`constant_info` unless given)
   * @param tableName the table's name in the missing-key line
   */
  constructor(
    private readonly table: () => ReadonlyMap<string, ConstantInfo> = () => ConfigData.Instance.constantInfoMap,
    private readonly tableName = 'constant_info',
  ) {}

  /** The value as numbers: "[30,5,30,5]" gives [30, 5, 30, 5]. */
  getConstantNumberValueList(key: string, separator = ','): number[] {
    return StringUtils.config_stringToFloatList(this.value(key), separator) ?? [];
  }

  /** The value as number tuples: "[1003_15,1004_10]" gives [[1003, 15], [1004, 10]]. */
  getConstantNumberValueList2(key: string): number[][] {
    return StringUtils.config_stringToFloatListOfList(this.value(key)) ?? [];
  }

  /** The value as text tuples. */
  getConstantStringToStringValueList(key: string): string[][] {
    return StringUtils.config_stringToStringListOfList(this.value(key)) ?? [];
  }

  /** The value as texts. */
  getConstantStringValueList(key: string, separator = ','): string[] {
    return StringUtils.config_stringTostringList(this.value(key), separator) ?? [];
  }

  /** The stored value of `key`, or undefined (logged the first time) when the table lacks it. */
  private value(key: string): string | undefined {
    const info = this.table().get(key);
    if (info) return info.value;
    if (!this.reported.has(key)) {
      this.reported.add(key);
      console.warn(`${this.tableName} has no key "${key}"`);
    }
    return undefined;
  }
}
