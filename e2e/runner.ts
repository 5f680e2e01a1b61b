/**
 * Runs the browser tests: builds the game in the e2e mode, serves it on 127.0.0.1, starts Chromium
 * with WebGL, imports every e2e/*.e2e.ts and runs its tests in turn. Prints one line a test, under
 * it the console warnings and errors its pages printed (they do not fail a test; uncaught page
 * errors do), and "N passed, N failed"; returns the exit code (non-zero on any failure).
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { launchChromium } from './lib/browser';
import { siteForRun } from './lib/buildSite';
import { GamePage } from './lib/gamePage';
import { registeredTests, type E2EContext } from './lib/harness';
import { ROOT, SITE_DIR } from './lib/paths';
import { serveStatic } from './lib/staticServer';

/** One test may take this long before it counts as failed. */
const TEST_TIMEOUT_MS = 120_000;

/** Console lines of these types are reported under their test. */
const REPORTED_CONSOLE_TYPES = new Set(['warning', 'error']);

/** Chromium's notes on its software GPU (stalls on reading pixels back for screenshots): not the game's. */
const GPU_DRIVER_NOTE = /^\[\.WebGL-[^\]]*\]GL Driver Message/;

/**
 * The pages' console warnings and errors, each distinct line once with how often it came; the
 * browser's GPU driver notes are only counted.
 */
export function consoleReport(pages: readonly GamePage[]): string[] {
  const counts = new Map<string, number>();
  let driverNotes = 0;
  for (const p of pages) {
    for (const l of p.console) {
      if (!REPORTED_CONSOLE_TYPES.has(l.type)) continue;
      if (GPU_DRIVER_NOTE.test(l.text)) {
        driverNotes++;
        continue;
      }
      const key = `${l.type}: ${l.text}`;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  const lines = [...counts].map(([line, n]) => (n > 1 ? `${line} (x${n})` : line));
  if (driverNotes) lines.push(`(and ${driverNotes} GPU driver notes)`);
  return lines;
}

function withTimeout<T>(p: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout;
  return Promise.race([
    p.finally(() => clearTimeout(timer)),
    new Promise<T>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`timed out after ${ms} ms`)), ms);
    }),
  ]);
}

export async function main(argv: string[]): Promise<number> {
  const skipBuild = argv.includes('--no-build');
  const filter = argv.filter((a) => !a.startsWith('--')).join(' ');
  const dir = path.join(ROOT, 'e2e');
  for (const f of readdirSync(dir).filter((f) => f.endsWith('.e2e.ts')).sort()) await import(pathToFileURL(path.join(dir, f)).href);
  const tests = registeredTests().filter((t) => !filter || t.name.includes(filter));

  if (!skipBuild) console.log('e2e: building the game (mode e2e) ...');
  await siteForRun(skipBuild, (line) => console.log('e2e: ' + line));
  const server = await serveStatic(SITE_DIR);
  let passed = 0;
  let failed = 0;
  let launched: Awaited<ReturnType<typeof launchChromium>> | null = null;
  try {
    launched = await launchChromium();
    console.log(`e2e: ${launched.webgl.version} on ${launched.webgl.renderer}; serving ${server.url}`);
    for (const t of tests) {
      const pages: GamePage[] = [];
      const ctx: E2EContext = {
        browser: launched.browser,
        baseUrl: server.url,
        openGame: async (options) => {
          const g = await GamePage.open(launched!.browser, server.url, options);
          pages.push(g);
          return g;
        },
      };
      const start = Date.now();
      try {
        await withTimeout(t.fn(ctx), TEST_TIMEOUT_MS);
        const errors = pages.flatMap((p) => p.errors);
        if (errors.length) throw new Error('the page threw:\n' + errors.join('\n'));
        passed++;
        console.log(`  ok   ${t.name} (${Date.now() - start} ms)`);
      } catch (e) {
        failed++;
        console.log(`  FAIL ${t.name}\n       ${String(e instanceof Error ? e.message : e).replace(/\n/g, '\n       ')}`);
      } finally {
        for (const line of consoleReport(pages)) console.log(`       console ${line.replace(/\n/g, '\n         ')}`);
        for (const p of pages) await p.close().catch(() => {});
      }
    }
  } catch (e) {
    failed++;
    console.log(`e2e: could not run the browser tests: ${e instanceof Error ? e.message : e}`);
  } finally {
    await launched?.browser.close().catch(() => {});
    await server.close();
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed > 0 || passed === 0 ? 1 : 0;
}
