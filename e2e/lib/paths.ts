import { fileURLToPath } from 'node:url';
import path from 'node:path';
import process from 'node:process';

/** The repository root. */
export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
/** Where test output goes (ignored by git). */
export const RESULTS_DIR = path.join(ROOT, 'test-results');
/** The game built for browser tests (with the test hook); E2E_SITE_DIR moves it, so that two runs can go at once. */
export const SITE_DIR = process.env.E2E_SITE_DIR
  ? path.resolve(process.env.E2E_SITE_DIR)
  : path.join(RESULTS_DIR, 'e2e-site');
/** Screenshots of the browser tests. */
export const SCREENSHOT_DIR = path.join(RESULTS_DIR, 'screenshots');
