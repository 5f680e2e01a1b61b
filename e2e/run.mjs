// Browser tests: builds the game for testing, serves it on 127.0.0.1 and drives Chromium.
// Usage: node e2e/run.mjs [--no-build] [name filter]
// --no-build reuses the last build of the game, unless the sources have changed since it was made.
import process from 'node:process';
import { register } from 'tsx/esm/api';

register();
const { main } = await import('./runner.ts');
process.exitCode = await main(process.argv.slice(2));
