/**
 * Builds the game for browser tests: a production build in the 'e2e' mode, which adds the page's
 * test hook (`window.__gameTest`), into test-results/e2e-site (dist/ stays the shipped build).
 */
import { build } from 'vite';
import { ROOT, SITE_DIR } from './paths';

export async function buildSite(outDir = SITE_DIR): Promise<string> {
  await build({ root: ROOT, mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  return outDir;
}
