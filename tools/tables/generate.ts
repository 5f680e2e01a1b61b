/**
 * Writes resources/Json0/<table>.json from the table modules under tools/tables/data/.
 * Run with `npm run tables`; the output is deterministic, so running it twice changes nothing.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { TABLE_NAMES } from './tableNames';
import { loadTableModules, renderTable } from './render';

const here = dirname(fileURLToPath(import.meta.url));
const outDir = join(here, '..', '..', 'resources', 'Json0');

async function main(): Promise<void> {
  const tables = await loadTableModules();
  mkdirSync(outDir, { recursive: true });
  const missing: string[] = [];
  for (const name of TABLE_NAMES) {
    const rows = tables.get(name);
    if (!rows) {
      missing.push(name);
      continue;
    }
    writeFileSync(join(outDir, `${name}.json`), renderTable(rows));
  }
  console.log(`wrote ${TABLE_NAMES.length - missing.length} tables to resources/Json0`);
  if (missing.length) console.warn('tables without a module:', missing.join(', '));
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
