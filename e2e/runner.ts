/**
 * Runs the browser tests: builds the game in the e2e mode, serves it on 127.0.0.1, starts Chromium
 * with WebGL, imports every e2e/*.e2e.ts and runs its tests in turn. Prints one line a test and
 * "N passed, N failed"; returns the exit code (non-zero on any failure). A test fails on an
 * uncaught page error and on a console warning or error of its pages that it did not declare
 * (`expectConsole` in e2e/lib/consoleCheck.ts); Chromium's GPU driver notes are only counted.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { launchChromium } from './lib/browser';
import { siteForRun } from './lib/buildSite';
import { checkConsole, takeConsoleDeclarations } from './lib/consoleCheck';
import { GamePage } from './lib/gamePage';
import { registeredTests, type E2EContext } from './lib/harness';
import { ROOT, SITE_DIR } from './lib/paths';
import { serveStatic } from './lib/staticServer';

/** One test may take this long before it counts as failed. */
const TEST_TIMEOUT_MS = 120_000;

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
  for (const f of readdirSync(dir)
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort())
    await import(pathToFileURL(path.join(dir, f)).href);
  const tests = registeredTests().filter((t) => !filter || t.name.includes(filter));

  if (!skipBuild) console.log('e2e: building the game (mode e2e) ...');
  await siteForRun(skipBuild, (line) => console.log('e2e: ' + line));
  const server = await serveStatic(SITE_DIR);
  let passed = 0;
  let failed = 0;
  let driverNotes = 0;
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
      // Declarations made outside a test (by a test that timed out and ran on) belong to none.
      takeConsoleDeclarations();
      let failure: string | null = null;
      try {
        await withTimeout(t.fn(ctx), TEST_TIMEOUT_MS);
        const errors = pages.flatMap((p) => p.errors);
        if (errors.length) failure = 'the page threw:\n' + errors.join('\n');
      } catch (e) {
        failure = String(e instanceof Error ? e.message : e);
      }
      const verdict = checkConsole(
        pages.flatMap((p) => p.console),
        takeConsoleDeclarations(),
      );
      driverNotes += verdict.driverNotes;
      // A test that failed on its own may not have reached the lines it declared.
      const faults = failure ? verdict.undeclared : [...verdict.undeclared, ...verdict.missing];
      if (faults.length) {
        const lines =
          'console lines other than the test declared (see expectConsole in e2e/lib/consoleCheck.ts):\n' +
          faults.join('\n');
        failure = failure ? `${failure}\n${lines}` : lines;
      }
      if (failure) {
        failed++;
        console.log(`  FAIL ${t.name}\n       ${failure.replace(/\n/g, '\n       ')}`);
      } else {
        passed++;
        console.log(`  ok   ${t.name} (${Date.now() - start} ms)`);
      }
      for (const p of pages) await p.close().catch(() => {});
    }
  } catch (e) {
    failed++;
    console.log(`e2e: could not run the browser tests: ${e instanceof Error ? e.message : e}`);
  } finally {
    await launched?.browser.close().catch(() => {});
    await server.close();
  }
  if (driverNotes) console.log(`e2e: ${driverNotes} GPU driver notes of Chromium's software GPU, not the game's`);
  console.log(`${passed} passed, ${failed} failed`);
  return failed > 0 || passed === 0 ? 1 : 0;
}
