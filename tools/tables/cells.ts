/**
 * Cell writers for the table data: every list cell of a table is a text in brackets, written
 * without blanks, and an empty cell is the empty text. The data modules build their cells with
 * these helpers so that no cell is ever an empty bracket pair.
 */

/** A cell that holds no value. */
export const EMPTY = '';

/** A list cell such as "[5,5,2]"; an empty or absent list gives the empty cell. */
export function intList(values: readonly number[] | null | undefined): string {
  if (!values || values.length === 0) return EMPTY;
  return '[' + values.map(numberText).join(',') + ']';
}

/** A list cell of decimal numbers ("[0,0.1,0.2]"); the same text rules as `intList`. */
export const floatList = intList;

/** A list cell of texts ("[attack]", "[ui_guide_hand,ui_guide_guangquan]"). */
export function textList(values: readonly string[] | null | undefined): string {
  if (!values || values.length === 0) return EMPTY;
  for (const v of values) {
    if (v.includes(',') || v.includes('[') || v.includes(']'))
      throw new Error(`text list element "${v}" holds a separator`);
  }
  return '[' + values.join(',') + ']';
}

/** A tuple-list cell: tuples joined by commas, members by underscores ("[1_4,2_6]", "[-5_-4,2_4]"). */
export function tupleList(tuples: readonly (readonly number[])[] | null | undefined): string {
  if (!tuples || tuples.length === 0) return EMPTY;
  return '[' + tuples.map((t) => t.map(numberText).join('_')).join(',') + ']';
}

/** Item-count pairs as a tuple-list cell: `itemCounts([[1003, 300]])` gives "[1003_300]". */
export const itemCounts = tupleList;

/** A number cell, or the empty cell for an absent value. */
export function optionalNumber(value: number | null | undefined): number | string {
  return value === null || value === undefined ? EMPTY : value;
}

function numberText(n: number): string {
  if (!Number.isFinite(n)) throw new Error(`cell number ${n} is not finite`);
  return String(n);
}
