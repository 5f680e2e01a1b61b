import type { ConfigRow } from './cells';

/** Reads one cell into a field's value. */
export type CellReader<T> = (cell: unknown) => T;

/** How one field is read: its cell reader, or the reader and the column where its name differs from the field's. */
export type Column<T> = CellReader<T> | { readonly column: string; readonly read: CellReader<T> };

/** A record's columns by field name, in table order; each field's doc comment says what it holds. */
export type Columns = Readonly<Record<string, Column<unknown>>>;

/** The fields a column list gives a record: one read-only field per column, of its reader's type. */
export type FieldsOf<C extends Columns> = { readonly [K in keyof C]: C[K] extends Column<infer T> ? T : never };

/**
 * The base of a record class: its constructor sets every field of `columns`, in their order, from
 * its column of the row; a missing cell reads as its reader reads an empty one.
 */
export function recordClass<C extends Columns>(columns: C): new (row: ConfigRow) => FieldsOf<C> {
  const fields = Object.keys(columns);
  const cells = fields.map((f) => {
    const c = columns[f];
    return typeof c === 'function' ? f : c.column;
  });
  const readers = fields.map((f) => {
    const c = columns[f];
    return typeof c === 'function' ? c : c.read;
  });
  const n = fields.length;
  // Every field, in order, set once on a literal-made object: a copy of it keeps V8's fast property
  // layout, where setting twenty-odd fields one by one by computed name turns a record into a slow
  // dictionary, and records are read in every frame of a battle.
  const shape = Object.fromEntries(fields.map((f) => [f, undefined]));
  return class {
    constructor(row: ConfigRow) {
      // Parallel arrays made once per class: a load of every table builds thousands of records.
      const out: Record<string, unknown> = { ...shape };
      for (let i = 0; i < n; i++) out[fields[i]] = readers[i](row[cells[i]]);
      Object.setPrototypeOf(out, new.target.prototype);
      return out;
    }
  } as unknown as new (row: ConfigRow) => FieldsOf<C>;
}
