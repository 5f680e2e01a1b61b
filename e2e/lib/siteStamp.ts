/**
 * Which sources a built site was built from. A run told not to build (`--no-build`) tests the site
 * as it lies in test-results/; `npm run build` writes dist/, not that site, so after a merge or an
 * edit the site can be of older sources, and a run of it reports the faults of code that is no
 * longer there. The build writes a fingerprint of its sources beside the site; a run that would
 * reuse the site builds again first when the fingerprint differs.
 */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The files and folders a build of the game reads (the bundle's modules, its page and settings). */
export const SITE_SOURCES: readonly string[] = [
  'index.html',
  'vite.config.ts',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  'public',
  'resources',
  'src',
];

/** The fingerprint's file in the site's folder. */
export const STAMP_FILE = '.sources';

/** Every file under the sources, relative to `root` with forward slashes, in a fixed order. */
function sourceFiles(root: string, sources: readonly string[]): string[] {
  const out: string[] = [];
  const walk = (rel: string): void => {
    const full = path.join(root, rel);
    if (!existsSync(full)) return;
    if (statSync(full).isDirectory()) {
      for (const name of readdirSync(full).sort()) walk(rel + '/' + name);
    } else {
      out.push(rel);
    }
  };
  for (const s of sources) walk(s);
  return out;
}

/**
 * The fingerprint of the sources under `root` and the build mode: a hash over every file's path
 * and contents, so that a file changed, added, removed or renamed changes it, and a file only
 * touched does not.
 */
export function sourceStamp(root: string, mode: string, sources: readonly string[] = SITE_SOURCES): string {
  const hash = createHash('sha256').update('mode ' + mode + '\n');
  for (const rel of sourceFiles(root, sources)) {
    hash.update(rel + '\n');
    hash.update(readFileSync(path.join(root, rel)));
    hash.update('\n');
  }
  return hash.digest('hex');
}

/** Records that the site in `siteDir` was built from these sources. */
export function writeSiteStamp(siteDir: string, stamp: string): void {
  writeFileSync(path.join(siteDir, STAMP_FILE), stamp + '\n');
}

/**
 * Why the site in `siteDir` cannot stand for the sources of this stamp (no site, no record of
 * its sources, other sources), or null when it can.
 */
export function staleSiteReason(siteDir: string, stamp: string): string | null {
  if (!existsSync(path.join(siteDir, 'index.html'))) return 'there is no build';
  const file = path.join(siteDir, STAMP_FILE);
  if (!existsSync(file)) return 'the build does not say which sources it was built from';
  if (readFileSync(file, 'utf8').trim() !== stamp) return 'the build is of other sources than the working tree';
  return null;
}
