/**
 * Navigation to the first battle of a new record, taking touches, in headless Chromium on a phone
 * screen (390 x 844 CSS px at 2x, touch): each repeat opens the game in a fresh browser context
 * (empty storage, empty cache) and marks, in page time from the start of the navigation, the first
 * paint with content, when the tables were in, when the battle scene began and when it took
 * touches (its main hero is there and a touch on the joystick reaches a node). The reference build
 * and this tree's build take turns, so that both meet the same load of the shared machine.
 * Run: npx tsx bench/firstBattle.bench.ts [--no-build] [--reference=REV | --no-reference] [repeats]   (default 7)
 */
import { pathToFileURL } from 'node:url';
import type { Browser } from 'playwright-core';
import { launchChromium } from '../e2e/lib/browser';
import { serveStatic, type StaticServer } from '../e2e/lib/staticServer';
import {
  buildGames,
  COUNT_GL_CALLS,
  median,
  minMedian,
  referenceRevision,
  type BuiltGame,
  type GlCounts,
} from './browserBench';

/** Milliseconds from navigation to a first battle taking touches that the game aims at. */
const GOAL_MS = 2000;

/** Page milliseconds since the navigation began. */
interface Marks {
  /** The first paint with content (the loading screen's first picture). */
  paint?: number;
  tables?: number;
  battle?: number;
  interactive?: number;
}

interface Visit extends Marks {
  gl: GlCounts;
  /** Bytes of script the page fetched. */
  scriptBytes: number;
}

/** Watches the game from the first frame on (runs before the game's own scripts). */
const WATCH = `(() => {
  const marks = {};
  window.__marks = marks;
  const log = console.log;
  console.log = function (...args) {
    if (args[0] === '加载配置文件完毕' && marks.tables === undefined) marks.tables = performance.now();
    return log.apply(this, args);
  };
  const joystick = 'Canvas/UI/TouchLayer/Icon';
  const hero = { component: 'HeroSprite', field: 'isMainHero', value: true };
  const poll = () => {
    const hook = window.__gameTest;
    const scene = hook && hook.sceneName();
    if (scene === 'BattleScene') {
      if (marks.battle === undefined) marks.battle = performance.now();
      const r = hook.rect(joystick);
      if (r && hook.findNodes(hero).length === 1 && hook.touchTarget(r.x + r.width / 2, r.y + r.height / 2) !== null) {
        marks.interactive = performance.now();
        return;
      }
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
})();`;

async function visit(browser: Browser, server: StaticServer): Promise<Visit> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  try {
    await context.addInitScript(COUNT_GL_CALLS);
    await context.addInitScript(WATCH);
    const page = await context.newPage();
    let scriptBytes = 0;
    page.on('response', (res) => {
      if (res.request().resourceType() === 'script')
        void res
          .body()
          .then((b) => (scriptBytes += b.length))
          .catch(() => {});
    });
    await page.goto(server.url);
    await page.waitForFunction(() => (window as { __marks?: Marks }).__marks?.interactive !== undefined, undefined, {
      timeout: 60000,
      polling: 100,
    });
    const got = await page.evaluate(() => ({
      marks: (window as unknown as { __marks: Marks }).__marks,
      gl: (window as unknown as { __glCounts: GlCounts }).__glCounts,
      paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    }));
    return { ...got.marks, paint: got.paint, gl: got.gl, scriptBytes };
  } finally {
    await context.close();
  }
}

export async function runFirstBattleBench(repeats: number, rebuild: boolean, reference: string | null): Promise<void> {
  await measureFirstBattle(await buildGames(reference, rebuild), repeats);
}

/** Times the built games' first battles, taking turns, and prints min and median of each. */
export async function measureFirstBattle(games: readonly BuiltGame[], repeats: number): Promise<void> {
  const servers = await Promise.all(games.map((g) => serveStatic(g.dir)));
  const { browser, webgl } = await launchChromium();
  try {
    console.log(
      `navigation to the first battle of a new record, taking touches; headless Chromium on ${webgl.renderer}, 390 x 844 CSS px at 2x`,
    );
    const visits = new Map<BuiltGame, Visit[]>(games.map((g) => [g, []]));
    // One visit each to warm the browser up, not counted.
    for (let i = 0; i < games.length; i++) await visit(browser, servers[i]);
    for (let r = 0; r < repeats; r++) {
      for (let i = 0; i < games.length; i++) visits.get(games[i])!.push(await visit(browser, servers[i]));
    }
    for (const game of games) {
      const v = visits.get(game)!;
      const of = (k: keyof Marks) => v.map((x) => x[k] ?? NaN);
      console.log(
        `${game.label.padEnd(18)} interactive ${minMedian(of('interactive'), 0, ' ms')} (min / median of ${v.length}); ` +
          `first paint ${minMedian(of('paint'), 0)}, tables in ${minMedian(of('tables'), 0)}, battle scene ${minMedian(of('battle'), 0)} ms; ` +
          `${v[0].gl.draws} draw calls, ${v[0].gl.textureUploads} texture uploads on the way; ${(v[0].scriptBytes / 1e6).toFixed(2)} MB of script`,
      );
    }
    const interactive = (g: BuiltGame) => visits.get(g)!.map((x) => x.interactive ?? NaN);
    const now = median(interactive(games[games.length - 1]));
    if (games.length > 1)
      console.log(`interactive, now / before: ${(now / median(interactive(games[0]))).toFixed(2)} (medians)`);
    console.log(
      `goal: the first battle taking touches within ${GOAL_MS} ms (median): ${now <= GOAL_MS ? 'met' : 'not met'} (${now.toFixed(0)} ms)`,
    );
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const args = process.argv.slice(2);
  const repeats = Number(args.find((a) => /^\d+$/.test(a)) ?? 7);
  await runFirstBattleBench(repeats, !args.includes('--no-build'), referenceRevision(args));
}
