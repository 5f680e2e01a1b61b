/**
 * Runs the benchmarks one after another, each in its own Node process (so that one's heap does
 * not colour the next one's numbers), and stops at the first that fails.
 * Run: npm run bench [name ...]   (names without ".bench.ts"; all of them by default)
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const all = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .map((f) => f.slice(0, -'.bench.ts'.length))
  .sort();
const asked = process.argv.slice(2);
const unknown = asked.filter((name) => !all.includes(name));
if (unknown.length) {
  console.error('no such benchmark: ' + unknown.join(', ') + ' (there are: ' + all.join(', ') + ')');
  process.exit(2);
}
for (const name of asked.length ? asked : all) {
  console.log(`\n== ${name}`);
  const run = spawnSync(process.execPath, ['--expose-gc', '--import', 'tsx', path.join(here, name + '.bench.ts')], {
    stdio: 'inherit',
  });
  if (run.status !== 0) {
    console.error(`${name} failed (exit ${run.status ?? run.signal})`);
    process.exit(1);
  }
}
