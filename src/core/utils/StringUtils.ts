import { floorScaled } from './decimal';

/** A table cell as it arrives: a number, a text, or nothing (an absent column). */
export type TableCell = unknown;

const LEADING_INT = /^\s*([+-]?\d+)/;
const LEADING_FLOAT = /^\s*([+-]?(?:\d+\.?\d*|\.\d+))/;

/** The text of a list cell without its enclosing brackets ("[5,5,2]" gives "5,5,2"). */
function listBody(text: string): string {
  let body = text.trim();
  if (body.startsWith('[')) body = body.slice(1);
  if (body.endsWith(']')) body = body.slice(0, -1);
  return body;
}

/**
 * The pieces of a list cell, or undefined for an empty cell. A cell without "[" is one piece;
 * "[]" has none.
 */
function listPieces(cell: TableCell, separator: string): string[] | undefined {
  if (StringUtils.stringIsNull(cell)) return undefined;
  const text = String(cell);
  if (!text.includes('[')) return [text];
  const body = listBody(text);
  return body === '' ? [] : body.split(separator);
}

function twoDigits(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/** Seconds for a countdown text: negative and NaN read as 0. */
function wholeSeconds(seconds: number): number {
  return seconds > 0 ? seconds : 0;
}

const WORD_STEPS: ReadonlyArray<readonly [number, number, string]> = [
  [1e25, 1e24, 'DD'],
  [1e22, 1e21, 'CC'],
  [1e19, 1e18, 'BB'],
  [1e16, 1e15, 'AA'],
  [1e13, 1e12, 't'],
  [1e10, 1e9, 'b'],
  [1e7, 1e6, 'm'],
  [1e4, 1e3, 'k'],
];

/**
 * Parsers of the configuration tables' cells and a few number and time formatters. No parser throws
 * or logs: a cell outside its format gives a defined value (NaN for a whole number without leading
 * digits), and an empty cell gives 0 or, for lists, undefined (not an empty list).
 */
export class StringUtils {
  /** True for an absent cell, the empty text and the number 0. */
  static stringIsNull(cell: TableCell): boolean {
    return cell === undefined || cell === null || cell === '' || cell === 0;
  }

  /**
   * A whole number: an empty cell gives `fallback` (0 when none); a number has its fraction cut
   * toward zero; a text is read by its leading digits ("22.75" reads 22, "8_8" 8, "abc" NaN).
   */
  static stringToInt(cell: TableCell, fallback?: number): number {
    if (StringUtils.stringIsNull(cell)) return fallback ?? 0;
    if (typeof cell === 'number') return Math.trunc(cell);
    const m = LEADING_INT.exec(String(cell));
    return m ? parseInt(m[1], 10) : NaN;
  }

  /** A decimal number: an empty cell gives 0; a text is read by its leading number ("-0.35", "8_8" reads 8). */
  static stringToFloat(cell: TableCell): number {
    if (StringUtils.stringIsNull(cell)) return 0;
    if (typeof cell === 'number') return cell;
    const m = LEADING_FLOAT.exec(String(cell));
    return m ? parseFloat(m[1]) : NaN;
  }

  /** "[22.75,26]" gives [22, 26]; "3" gives [3]; an empty cell gives undefined. */
  static config_stringToIntList(cell: TableCell, separator = ','): number[] | undefined {
    return listPieces(cell, separator)?.map((p) => StringUtils.stringToInt(p));
  }

  /** A bare text split at every separator, each piece a whole number. */
  static stringToIntList(text: string, separator = ','): number[] {
    return String(text)
      .split(separator)
      .map((p) => StringUtils.stringToInt(p));
  }

  /** "[0,0.1,0.2]" gives [0, 0.1, 0.2]; "[8_8]" gives [8]; an empty cell gives undefined. */
  static config_stringToFloatList(cell: TableCell, separator = ','): number[] | undefined {
    return listPieces(cell, separator)?.map((p) => StringUtils.stringToFloat(p));
  }

  /** "[ui_guide_hand,ui_guide_guangquan]" gives the two texts, untrimmed; an empty cell gives undefined. */
  static config_stringTostringList(cell: TableCell, separator = ','): string[] | undefined {
    return listPieces(cell, separator);
  }

  /** "[1_1_80,2_1_20]" gives [[1, 1, 80], [2, 1, 20]]; "[1,1]" gives [[1], [1]]; empty gives undefined. */
  static config_stringToIntListOfList(cell: TableCell, innerSeparator = '_'): number[][] | undefined {
    return listPieces(cell, ',')?.map((t) => t.split(innerSeparator).map((p) => StringUtils.stringToInt(p)));
  }

  /** "[-5_-4,2_4]" gives [[-5, -4], [2, 4]] with decimal members; empty gives undefined. */
  static config_stringToFloatListOfList(cell: TableCell, innerSeparator = '_'): number[][] | undefined {
    return listPieces(cell, ',')?.map((t) => t.split(innerSeparator).map((p) => StringUtils.stringToFloat(p)));
  }

  /** Tuples of texts: "[a_b,c]" gives [["a", "b"], ["c"]]; empty gives undefined. */
  static config_stringToStringListOfList(cell: TableCell, innerSeparator = '_'): string[][] | undefined {
    return listPieces(cell, ',')?.map((t) => t.split(innerSeparator));
  }

  /** A list of texts split at commas, brackets optional; empty gives undefined. */
  static stringToStringList(cell: TableCell): string[] | undefined {
    return listPieces(cell, ',');
  }

  /** A text cell as stored: the empty text for an absent cell, a number as its decimal text. */
  static toText(cell: TableCell): string {
    return cell === undefined || cell === null ? '' : String(cell);
  }

  /**
   * `value` rounded down to `digits` decimals (1 to 6; 2 when absent); any other digit count rounds
   * down to a whole number. Works on the decimal value: 0.29 with 2 digits stays 0.29. NaN gives 0.
   */
  static intFormate(value: number, digits = 2): number {
    if (Number.isNaN(value)) return 0;
    if (Number.isInteger(digits) && digits >= 1 && digits <= 6) {
      const p = 10 ** digits;
      return floorScaled(value, p) / p;
    }
    return floorScaled(value, 1);
  }

  /** "mm:ss", or "hh:mm:ss" from one hour on (59 gives "00:59", 3601 "01:00:01"); negative reads as 0. */
  static secondToStringFormat(seconds: number): string {
    const t = wholeSeconds(seconds);
    const h = Math.floor(t / 3600);
    const m = Math.floor((t - 3600 * h) / 60);
    const s = Math.floor(t % 60);
    return (h !== 0 ? twoDigits(h) + ':' : '') + twoDigits(m) + ':' + twoDigits(s);
  }

  /** "1天01小时01分01" for 90061 seconds; days and hours only when not 0; negative reads as 0. */
  static secondToStringFormatForDay(seconds: number): string {
    const t = wholeSeconds(seconds);
    const h = Math.floor(t / 3600);
    const d = Math.floor(h / 24);
    const m = Math.floor((t - 3600 * h) / 60);
    const s = Math.floor(t % 60);
    return (
      (d !== 0 ? d + '天' : '') + (h % 24 !== 0 ? twoDigits(h % 24) + '小时' : '') + twoDigits(m) + '分' + twoDigits(s)
    );
  }

  /** A large number in short form: 12345 gives "12.34k", rounded down to 1 / scale. */
  static stringToWord(value: number, scale = 100): string {
    for (const [from, unit, suffix] of WORD_STEPS) {
      if (value >= from) return String(floorScaled(value / unit, scale) / scale) + suffix;
    }
    return String(floorScaled(value, scale) / scale);
  }

  /** Two digits at least: 7 gives "07". */
  static intToStringByZero(n: number): string {
    return n >= 10 ? String(n) : '0' + n;
  }

  /** A fraction as whole percent, rounded down on the decimal value (0.29 gives 29). */
  static floatFormatPercent(x: number): number {
    return floorScaled(x, 100);
  }
}
