/**
 * Shared parts of the browser benchmarks: the game built for browser tests from the working tree
 * and, as the reference of the same run, from an earlier commit (the branch's fork point from main
 * unless `--reference=REV` names another; `--no-reference` skips it); a page script that counts
 * the WebGL calls that cost a software GPU the most (draw calls, texture and buffer uploads); and
 * the figures of repeats (min, median, 95th percentile).
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, symlinkSync } from 'node:fs';
import path from 'node:path';
import { build } from 'vite';
import { siteForRun } from '../e2e/lib/buildSite';
import { RESULTS_DIR, ROOT } from '../e2e/lib/paths';

/** A built game to measure: its label in the report and its folder. */
export interface BuiltGame {
  readonly label: string;
  readonly dir: string;
}

function git(...args: string[]): string {
  return execFileSync('git', args, { cwd: ROOT, encoding: 'utf8' }).trim();
}

/** The reference commit the arguments ask for, or null when there is none to measure. */
export function referenceRevision(args: readonly string[]): string | null {
  if (args.includes('--no-reference')) return null;
  const asked = args.find((a) => a.startsWith('--reference='))?.slice('--reference='.length);
  let rev: string;
  try {
    rev = git('rev-parse', '--short', asked ?? git('merge-base', 'HEAD', 'main'));
  } catch {
    console.log(`no reference build: the commit ${asked ?? 'where this branch left main'} is not found`);
    return null;
  }
  return !asked && rev === git('rev-parse', '--short', 'HEAD') ? null : rev;
}

/**
 * Builds the working tree (label "now") and, with a reference commit, that commit's tree (label
 * "before", taken out with `git archive` beside the results, sharing this tree's node_modules).
 * With `rebuild` false, the last builds are reused: the reference's when it exists, the working
 * tree's when it is of the sources as they are now.
 */
export async function buildGames(reference: string | null, rebuild = true): Promise<BuiltGame[]> {
  const games: BuiltGame[] = [];
  const benchDir = path.join(RESULTS_DIR, 'bench');
  if (reference) {
    const tree = path.join(benchDir, 'reference-' + reference);
    const site = path.join(tree, 'site');
    if (rebuild || !existsSync(path.join(site, 'index.html'))) {
      rmSync(tree, { recursive: true, force: true });
      mkdirSync(tree, { recursive: true });
      execFileSync('sh', ['-c', `git archive ${reference} | tar -x -C "${tree}"`], { cwd: ROOT });
      symlinkSync(path.join(ROOT, 'node_modules'), path.join(tree, 'node_modules'));
      await build({
        root: tree,
        configFile: path.join(tree, 'vite.config.ts'),
        mode: 'e2e',
        logLevel: 'warn',
        build: { outDir: site, emptyOutDir: true },
      });
    }
    games.push({ label: `before (${reference})`, dir: site });
  }
  // The working tree changes between runs, so its last build is reused only while it is of the
  // sources as they are now (a reference commit's tree never changes, so its build always stands).
  const now = await siteForRun(!rebuild, (line) => console.log(line), path.join(benchDir, 'now'));
  games.push({ label: 'now', dir: now });
  return games;
}

/** What the page script counts, since the page loaded. */
export interface GlCounts {
  /** drawElements / drawArrays (and their instanced forms). */
  draws: number;
  /** texImage2D / texSubImage2D (2D and 3D, compressed or not): pictures sent to the GPU. */
  textureUploads: number;
  /** bufferData / bufferSubData calls, and the bytes they sent. */
  bufferUploads: number;
  bufferBytes: number;
}

/**
 * A page script (run before the game's own) that wraps the WebGL calls counted in `GlCounts`;
 * the counts are in `window.__glCounts`.
 */
export const COUNT_GL_CALLS = `(() => {
  const counts = { draws: 0, textureUploads: 0, bufferUploads: 0, bufferBytes: 0 };
  window.__glCounts = counts;
  const wrap = (proto, names, count) => {
    for (const name of names) {
      const f = proto[name];
      if (typeof f !== 'function') continue;
      proto[name] = function (...args) {
        count(args);
        return f.apply(this, args);
      };
    }
  };
  for (const ctor of [window.WebGL2RenderingContext, window.WebGLRenderingContext]) {
    if (!ctor) continue;
    const proto = ctor.prototype;
    wrap(proto, ['drawElements', 'drawArrays', 'drawElementsInstanced', 'drawArraysInstanced', 'drawRangeElements'], () => counts.draws++);
    wrap(proto, ['texImage2D', 'texSubImage2D', 'texImage3D', 'texSubImage3D', 'compressedTexImage2D', 'compressedTexSubImage2D'], () => counts.textureUploads++);
    const sent = (data) => (typeof data === 'number' ? data : data && typeof data.byteLength === 'number' ? data.byteLength : 0);
    wrap(proto, ['bufferData'], (args) => {
      counts.bufferUploads++;
      counts.bufferBytes += sent(args[1]);
    });
    wrap(proto, ['bufferSubData'], (args) => {
      counts.bufferUploads++;
      counts.bufferBytes += args.length >= 5 && typeof args[4] === 'number' ? args[4] * (args[2].BYTES_PER_ELEMENT || 1) : sent(args[2]);
    });
  }
})();`;

export function sorted(values: readonly number[]): number[] {
  return [...values].sort((a, b) => a - b);
}

export function quantile(values: readonly number[], q: number): number {
  const s = sorted(values);
  return s.length ? s[Math.min(s.length - 1, Math.floor(q * s.length))] : NaN;
}

export function median(values: readonly number[]): number {
  const s = sorted(values);
  if (!s.length) return NaN;
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

export function minOf(values: readonly number[]): number {
  return values.length ? Math.min(...values) : NaN;
}

/** "min / median" of repeats with a unit and fixed decimals. */
export function minMedian(values: readonly number[], decimals: number, unit = ''): string {
  return `${minOf(values).toFixed(decimals)} / ${median(values).toFixed(decimals)}${unit}`;
}
