/**
 * Frame time of the WebGL renderer in headless Chromium: a scene of moving sprites (some turning)
 * over a background. Each frame is the director's tick, the mirroring of the changed nodes and the
 * draw submitted and finished (gl.finish), timed back to back: the main-thread cost a frame has.
 * Then the display-frame interval the browser delivers with that scene (compositing included).
 * Reports means and 95th percentiles in milliseconds; a report, not a pass/fail check. Headless
 * Chromium draws WebGL and composites in software (SwiftShader) and paces its frames by itself,
 * so its display intervals are far slower than a phone's GPU.
 * Then the same frame cost in a battle in full swing: a saved run of zone 1001 at stage 5, timed
 * some seconds after the battle button (the node count says how full the scene is).
 * Run: npx tsx bench/render.bench.ts [--no-build] [--no-battle] [sprites ...]   (default 500, 1000, 2000)
 */
import { pathToFileURL } from 'node:url';
import { launchChromium } from '../e2e/lib/browser';
import { buildSite } from '../e2e/lib/buildSite';
import { GamePage } from '../e2e/lib/gamePage';
import { SITE_DIR } from '../e2e/lib/paths';
import { reloadAtHome, RUN_AT_STAGE_5 } from '../e2e/lib/records';
import { serveStatic } from '../e2e/lib/staticServer';

/** Seconds of fighting after which the frames are timed. */
const BATTLE_MOMENTS = [5, 15, 30];

async function runBattleBench(game: GamePage, frames: number): Promise<void> {
  await reloadAtHome(game, RUN_AT_STAGE_5);
  await game.tap('Canvas/Center/HomeBattleLayer/Bottom/StartGame');
  await game.waitFor(`window.__gameTest.sceneName() === 'BattleScene'`, 'the battle to start', 20000);
  await game.call('setLoop', false);
  await game.call('advance', 60, 1 / 60);
  // The battle button ends the ready step: the waves come.
  await game.tap('Canvas/UI/Bottom/BattleBtn');
  await game.call('advance', 6, 1 / 60);
  let t = 0;
  for (const at of BATTLE_MOMENTS) {
    // Run up to the moment in game frames, drawing only the last, then time frames there.
    await game.call('advance', Math.round((at - t) * 60), 1 / 60);
    const r = await game.call('sceneBench', frames, true);
    t = at + r.frames / 60;
    console.log(
      `battle at ${String(at).padStart(2)} s (${r.nodes} nodes shown): frame ${r.frameMean.toFixed(2)} ms mean, ${r.frameP95.toFixed(2)} ms p95, ` +
        `${r.frameMax.toFixed(2)} ms max (renderer part ${r.renderMean.toFixed(2)} mean, ${r.renderP95.toFixed(2)} p95; ${r.frames} frames)`,
    );
  }
}

export async function runRenderBench(counts: number[], frames = 600, build = true, battle = true): Promise<void> {
  if (build) await buildSite();
  const server = await serveStatic(SITE_DIR);
  const { browser, webgl } = await launchChromium();
  try {
    console.log(`renderer benchmark on ${webgl.renderer}; 390 x 844 CSS px at 2x`);
    const game = await GamePage.open(browser, server.url, {
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
    });
    for (const n of counts) {
      const r = await game.call('spriteBench', n, frames, true);
      const shown = await game.call('frameIntervals', 60);
      console.log(
        `${String(n).padStart(5)} sprites: frame ${r.frameMean.toFixed(2)} ms mean, ${r.frameP95.toFixed(2)} ms p95, ${r.frameMax.toFixed(2)} ms max ` +
          `(renderer part ${r.renderMean.toFixed(2)} mean, ${r.renderP95.toFixed(2)} p95; ${r.frames} frames); ` +
          `headless display frames ${shown.mean.toFixed(1)} ms mean, ${shown.p95.toFixed(1)} ms p95`,
      );
    }
    await game.close();
    if (battle) {
      const page = await GamePage.open(browser, server.url, {
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
      });
      await runBattleBench(page, 300);
      await page.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const args = process.argv.slice(2);
  const counts = args.filter((a) => /^\d+$/.test(a)).map(Number);
  await runRenderBench(
    counts.length ? counts : [500, 1000, 2000],
    600,
    !args.includes('--no-build'),
    !args.includes('--no-battle'),
  );
}
