/**
 * Builds the game for browser tests: a production build in the 'e2e' mode, which adds the page's
 * test hook (`window.__gameTest`), into test-results/e2e-site (dist/ stays the shipped build).
 */
import { build } from 'vite';
import { ROOT, SITE_DIR } from './paths';
import { sourceStamp, staleSiteReason, writeSiteStamp } from './siteStamp';

const MODE = 'e2e';

export async function buildSite(outDir = SITE_DIR): Promise<string> {
  // Taken before the build: a file changed while it runs makes the next reuse build again.
  const stamp = sourceStamp(ROOT, MODE);
  await build({ root: ROOT, mode: MODE, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  writeSiteStamp(outDir, stamp);
  return outDir;
}

/**
 * The site a run tests: with `reuse` (`--no-build`) the last build, when it is of the sources as
 * they are now; otherwise, or when it is not (`npm run build` writes dist/, not this site), a new
 * build, with a line that says why.
 */
export async function siteForRun(reuse: boolean, log: (line: string) => void, outDir = SITE_DIR): Promise<string> {
  if (reuse) {
    const stale = staleSiteReason(outDir, sourceStamp(ROOT, MODE));
    if (!stale) return outDir;
    log(`${outDir}: ${stale}; building the game again (mode ${MODE}) ...`);
  }
  return buildSite(outDir);
}
