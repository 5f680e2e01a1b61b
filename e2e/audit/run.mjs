// The layout audit: builds the game for testing, lays out every screen in Chromium and checks it.
// Usage: node e2e/audit/run.mjs [--no-build] [--shots] [screen filter]
// --no-build reuses the last build of the game, unless the sources have changed since it was made.
import process from 'node:process';
import { register } from 'tsx/esm/api';

register();
const { main } = await import('./runAudit.ts');
process.exitCode = await main(process.argv.slice(2));
