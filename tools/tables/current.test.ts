/*
 * Checks that the committed JSON tables agree with the TypeScript modules they are generated from.
 * The modules are loaded eagerly into a map by table name, and both tests run once for each name
 * in TABLE_NAMES, so a module outside that list is not checked.
 */
import { readFileSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { renderTable, type TableModule } from './render';
import { TABLE_NAMES, type Row } from './tableNames';

/**
 * Resolved from this file's own location, so the working directory of the test run does not
 * matter.
 */
const jsonDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'resources', 'Json0');

// Every table module, by table name; a table whose module is missing has no entry.
const modules = new Map<string, readonly Row[]>(
  Object.entries(import.meta.glob<TableModule>('./data/*.ts', { eager: true })).map(([path, mod]) => [
    path.replace(/^.*\/(\w+)\.ts$/, '$1'),
    mod.rows,
  ]),
);

describe('generated tables', () => {
  it.each(TABLE_NAMES.map((name) => [name]))('%s has a module whose rendering is the committed file', (name) => {
    const rows = modules.get(name);
    expect(rows, `tools/tables/data/${name}.ts`).toBeDefined();
    const file = join(jsonDir, `${name}.json`);
    expect(existsSync(file), `${file} is missing: run npm run tables`).toBe(true);
    expect(readFileSync(file, 'utf8'), `${name}.json is stale: run npm run tables`).toBe(renderTable(rows!));
  });

  it.each(TABLE_NAMES.map((name) => [name]))('%s holds only numbers and texts in cells', (name) => {
    // A missing module passes here with no rows, because the test above already reports it.
    for (const row of modules.get(name) ?? []) {
      for (const [column, cell] of Object.entries(row)) {
        // `Number.isFinite` also rejects NaN and infinities, which JSON cannot represent as
        // numbers.
        const ok = typeof cell === 'string' || (typeof cell === 'number' && Number.isFinite(cell));
        expect(ok, `${name} row ${String(row.id)} column ${column}: ${String(cell)}`).toBe(true);
      }
    }
  });
});
