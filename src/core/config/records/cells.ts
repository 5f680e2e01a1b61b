import { StringUtils } from '../../utils/StringUtils';

/** One row of a configuration table: column name to a number or a text. */
export type ConfigRow = Readonly<Record<string, unknown>>;

/** A parsed list cell; undefined where the cell is empty. */
export type CellList<T> = readonly T[] | undefined;

/** A parsed tuple-list cell; undefined where the cell is empty. */
export type CellTuples<T> = ReadonlyArray<readonly T[]> | undefined;

// Short names for the cell parsers, so that each record reads as its column list.
export const int = (cell: unknown): number => StringUtils.stringToInt(cell);
export const float = (cell: unknown): number => StringUtils.stringToFloat(cell);
export const text = (cell: unknown): string => StringUtils.toText(cell);
export const intList = (cell: unknown): CellList<number> => StringUtils.config_stringToIntList(cell);
export const floatList = (cell: unknown): CellList<number> => StringUtils.config_stringToFloatList(cell);
export const textList = (cell: unknown): CellList<string> => StringUtils.config_stringTostringList(cell);
export const intTuples = (cell: unknown, inner = '_'): CellTuples<number> =>
  StringUtils.config_stringToIntListOfList(cell, inner);
export const floatTuples = (cell: unknown): CellTuples<number> => StringUtils.config_stringToFloatListOfList(cell);
/** Reads tuple lists whose inner separator is `inner` (`intTuples` reads "_"). */
export const intTuplesBy =
  (inner: string) =>
  (cell: unknown): CellTuples<number> =>
    intTuples(cell, inner);
