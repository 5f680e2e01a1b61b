import { TABLE_NAMES, type Row, type TableName } from './tableNames';

/**
 * Turns rows into the text of a table file: a JSON array with one row per line, so that diffs of
 * the data stay readable. Keys keep the order the rows give them.
 */
export function renderTable(rows: readonly Row[]): string {
  if (!rows.length) return '[]\n';
  return '[\n' + rows.map((r) => JSON.stringify(r)).join(',\n') + '\n]\n';
}

export interface TableModule {
  rows: readonly Row[];
}

/** Loads every table module under data/ (one file per table, named after it). */
export async function loadTableModules(): Promise<Map<TableName, readonly Row[]>> {
  const out = new Map<TableName, readonly Row[]>();
  for (const name of TABLE_NAMES) {
    let mod: TableModule | null = null;
    try {
      mod = (await import(`./data/${name}.ts`)) as TableModule;
    } catch (e) {
      const text = String(e);
      const missing =
        (e as NodeJS.ErrnoException)?.code === 'ERR_MODULE_NOT_FOUND' ||
        ['Cannot find module', 'Failed to load url', 'Unknown variable dynamic import'].some((m) => text.includes(m));
      if (!missing) throw e;
    }
    if (mod) out.set(name, mod.rows);
  }
  return out;
}
