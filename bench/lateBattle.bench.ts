/**
 * The drawing of a late battle in headless Chromium on a phone screen (390 x 844 CSS px at 2x):
 * a saved run of zone 1045 at stage 12 with a level-4 tower on every site, continued from the home
 * screen and fought for some seconds. Then frames are run by hand, each the director's tick and a
 * draw finished by the GPU (gl.finish), and counted: draw calls, texture uploads and buffer uploads
 * a frame, and the milliseconds the page's main thread spends a frame (median and 95th
 * percentile), plainly and with the CPU slowed down four times (a mid-range phone). The reference
 * build and this tree's build are measured in the same run, taking turns.
 * Run: npx tsx bench/lateBattle.bench.ts [--no-build] [--reference=REV | --no-reference] [frames]   (default 240)
 */
import { pathToFileURL } from 'node:url';
import type { Browser, CDPSession } from 'playwright-core';
import { PLAYER_DATA_KEY } from '../src/core/data/LocalData';
import { launchChromium } from '../e2e/lib/browser';
import { GamePage } from '../e2e/lib/gamePage';
import { serveStatic } from '../e2e/lib/staticServer';
import dungeons from '../resources/Json0/dungeon_info.json';
import { BATTLE_MAP_111 } from '../resources/Prefab/Map/BattleMap111';
import { buildGames, COUNT_GL_CALLS, median, quantile, referenceRevision, type GlCounts } from './browserBench';

const ZONE = 1045;
const STAGE = 12;
/** Seconds of fighting before the frames are counted. */
const FIGHT_SECONDS = 12;

/** The level-4 tower of each attack kind (the kind is a site's `grid_tower` entry). */
const LEVEL_4_TOWER: Record<number, number> = { 1: 1008, 2: 2008, 3: 3008, 4: 4008, 5: 5008 };

/** A player far into the game with a run of zone 1045 saved at stage 12, every site built with a level-4 tower. */
export function lateBattleRecord(): object {
  const zone = (dungeons as Array<{ id: number; map_bg: string; grid_tower: string }>).find((d) => d.id === ZONE);
  if (!zone || zone.map_bg !== BATTLE_MAP_111.name)
    throw new Error(`zone ${ZONE} is not on ${BATTLE_MAP_111.name} any more`);
  const kinds = zone.grid_tower.replace(/[[\]]/g, '').split(',').map(Number);
  const towers = BATTLE_MAP_111.sites.map(([x, y], i) => ({
    towerId: LEVEL_4_TOWER[kinds[i]],
    doorIndex: i,
    zeroTablePos: [x, y],
    stoneIds: [],
  }));
  return {
    guideIdList: Array.from({ length: 13 }, (_, i) => 1001 + i),
    currDungeonId: ZONE,
    currStageId: STAGE,
    maxDungeonId: ZONE,
    maxStagetId: STAGE,
    roleDatas: [{ roleId: 1001, level: 40 }],
    battleDataNew: {
      useSave: true,
      dungeonId: ZONE,
      stageId: STAGE,
      towerGroundStatus: new Array(10).fill(1),
      gold: 60,
      level: 20,
      bagItemDatas: towers,
    },
  };
}

interface FrameFigures {
  nodes: number;
  draws: number[];
  textureUploads: number[];
  bufferUploads: number[];
  bufferKb: number[];
  /** Tick, draw and GPU finish, milliseconds. */
  ms: number[];
}

/** Runs `frames` frames by hand in the page and counts each. */
async function countFrames(game: GamePage, frames: number): Promise<FrameFigures> {
  return game.page.evaluate((n) => {
    const hook = window.__gameTest!;
    const counts = (window as unknown as { __glCounts: GlCounts }).__glCounts;
    const canvas = document.querySelector('canvas')!;
    const gl = (canvas.getContext('webgl2') ?? canvas.getContext('webgl')) as WebGLRenderingContext;
    const out = {
      nodes: hook.findNodes({}).filter((x) => x.active).length,
      draws: [] as number[],
      textureUploads: [] as number[],
      bufferUploads: [] as number[],
      bufferKb: [] as number[],
      ms: [] as number[],
    };
    gl.finish();
    for (let i = 0; i < n; i++) {
      const before = { ...counts };
      const t0 = performance.now();
      hook.step(1, 1 / 60);
      gl.finish();
      out.ms.push(performance.now() - t0);
      out.draws.push(counts.draws - before.draws);
      out.textureUploads.push(counts.textureUploads - before.textureUploads);
      out.bufferUploads.push(counts.bufferUploads - before.bufferUploads);
      out.bufferKb.push((counts.bufferBytes - before.bufferBytes) / 1024);
    }
    return out;
  }, frames);
}

export async function openLateBattle(browser: Browser, url: string): Promise<{ game: GamePage; cdp: CDPSession }> {
  const game = await GamePage.open(browser, url, { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  await game.context.addInitScript(COUNT_GL_CALLS);
  await game.page.evaluate(([key, text]) => localStorage.setItem(key, text), [
    PLAYER_DATA_KEY,
    JSON.stringify(lateBattleRecord()),
  ] as const);
  await game.reload();
  await game.waitFor(`window.__gameTest.sceneName() === 'HomeScene'`, 'the home screen', 30000);
  await game.tap('Canvas/Center/HomeBattleLayer/Bottom/StartGame');
  await game.waitFor(`window.__gameTest.sceneName() === 'BattleScene'`, 'the battle to start', 30000);
  await game.call('setLoop', false);
  await game.call('advance', 60, 1 / 60);
  await game.tap('Canvas/UI/Bottom/BattleBtn');
  await game.call('advance', FIGHT_SECONDS * 60, 1 / 60);
  const lost = game.consoleLines('warning', 'saved run cannot be rebuilt');
  if (lost.length) throw new Error(lost[0]);
  return { game, cdp: await game.context.newCDPSession(game.page) };
}

function line(label: string, f: FrameFigures): string {
  const m = (v: number[], d = 0) => median(v).toFixed(d);
  return (
    `${label.padEnd(28)} ${m(f.draws).padStart(4)} draw calls (max ${Math.max(...f.draws)}), ${m(f.textureUploads)} texture uploads (max ${Math.max(...f.textureUploads)}), ` +
    `${m(f.bufferUploads)} buffer uploads (${m(f.bufferKb)} kB) a frame; main thread ${median(f.ms).toFixed(1)} ms median, ${quantile(f.ms, 0.95).toFixed(1)} ms p95 a frame`
  );
}

function merge(into: FrameFigures | undefined, more: FrameFigures): FrameFigures {
  if (!into) return more;
  return {
    nodes: into.nodes,
    draws: [...into.draws, ...more.draws],
    textureUploads: [...into.textureUploads, ...more.textureUploads],
    bufferUploads: [...into.bufferUploads, ...more.bufferUploads],
    bufferKb: [...into.bufferKb, ...more.bufferKb],
    ms: [...into.ms, ...more.ms],
  };
}

/** Frames are counted in this many turns per build, the builds taking turns, plain and then slowed down. */
const TURNS = 4;

export async function runLateBattleBench(frames: number, rebuild: boolean, reference: string | null): Promise<void> {
  const games = await buildGames(reference, rebuild);
  const servers = await Promise.all(games.map((g) => serveStatic(g.dir)));
  const { browser, webgl } = await launchChromium();
  try {
    console.log(
      `late battle: zone ${ZONE}, stage ${STAGE}, a level-4 tower on every site, ${FIGHT_SECONDS} s into the fight; ${frames} frames on ${webgl.renderer}, 390 x 844 CSS px at 2x`,
    );
    // Every build's battle is set up first; a page whose frame loop is stopped draws nothing meanwhile.
    const pages: Array<{ game: GamePage; cdp: CDPSession }> = [];
    for (const server of servers) pages.push(await openLateBattle(browser, server.url));
    const plain: FrameFigures[] = [];
    const slow: FrameFigures[] = [];
    for (let t = 0; t < TURNS; t++) {
      for (let i = 0; i < pages.length; i++)
        plain[i] = merge(plain[i], await countFrames(pages[i].game, Math.ceil(frames / TURNS)));
    }
    for (let t = 0; t < TURNS; t++) {
      for (let i = 0; i < pages.length; i++) {
        const { game, cdp } = pages[i];
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        slow[i] = merge(slow[i], await countFrames(game, Math.ceil(frames / TURNS / 4)));
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      }
    }
    games.forEach((g, i) => {
      console.log(`${g.label}: ${plain[i].nodes} nodes shown`);
      console.log(line('  plain', plain[i]));
      console.log(line('  CPU slowed down 4x', slow[i]));
    });
    if (games.length > 1) {
      const ratio = (f: FrameFigures[]) => (median(f[f.length - 1].ms) / median(f[0].ms)).toFixed(2);
      console.log(`main thread a frame, now / before: ${ratio(plain)} plain, ${ratio(slow)} slowed down 4x`);
    }
    for (const p of pages) await p.game.close();
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const args = process.argv.slice(2);
  const frames = Number(args.find((a) => /^\d+$/.test(a)) ?? 240);
  await runLateBattleBench(frames, !args.includes('--no-build'), referenceRevision(args));
}
