/**
 * The row of a grow table for `level`: the row of that level, or the row of the highest level when
 * `level` lies beyond the table (a long run keeps the last bonus). Undefined when the owner has no
 * rows or `level` is below every row.
 */
export function growRowAt<T extends { readonly lvl: number }>(
  levels: ReadonlyMap<number, T> | undefined,
  level: number,
): T | undefined {
  if (!levels) return undefined;
  const exact = levels.get(level);
  if (exact) return exact;
  let last: T | undefined;
  for (const row of levels.values()) if (!last || row.lvl > last.lvl) last = row;
  return last && level > last.lvl ? last : undefined;
}
