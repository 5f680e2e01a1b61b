/**
 * A whole headless battle of the real game: the scripted player fights a war zone to its end with
 * the delivered monster counts, and again with every spawn line sending ten times as many (the
 * counts are multiplied in memory once the tables are loaded; the player then brings the full
 * home-screen progression so that the crowded fight lasts). Reports game seconds played per real
 * second, milliseconds per frame (median, 95th percentile, worst), the most monsters alive at
 * once, and heap growth over the battle and per frame.
 * Run: npx tsx bench/battle.bench.ts [zone]   (NODE_OPTIONS=--expose-gc for steadier heap numbers)
 */
import { pathToFileURL } from 'node:url';
import { openGameModules } from '../tools/balance/gameModules';
import type * as PlayZone from '../tools/balance/playZone';
import type * as Scene from '../src/battle/BattleScene';
import type { TestGame } from '../src/engine/testing/TestGame';

interface BattleBenchResult {
  zone: number;
  factor: number;
  won: boolean;
  stageReached: number;
  monstersSent: number;
  mostAlive: number;
  gameSeconds: number;
  realSeconds: number;
  frames: number;
  medianMs: number;
  p95Ms: number;
  worstMs: number;
  heapGrowthMb: number;
  bytesPerFrame: number;
}

/** The full progression a late player brings: the crowded battle is a fight, not a rout. */
const STRONG = { heroLevel: 50, talents: 100, workshop: 30 };

function quantile(sorted: Float64Array, q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

export async function runBattleBench(zone: number, factors: readonly number[]): Promise<BattleBenchResult[]> {
  const modules = await openGameModules();
  try {
    const { playZone } = await modules.load<typeof PlayZone>('tools/balance/playZone.ts');
    const { BattleScene } = await modules.load<typeof Scene>('src/battle/BattleScene.ts');
    const gc = (globalThis as { gc?: () => void }).gc;
    // One short run first, so that the measured ones meet warm code.
    playZone({ zone: 1001 });
    const results: BattleBenchResult[] = [];
    for (const factor of factors) {
      const times: number[] = [];
      let mostAlive = 0;
      gc?.();
      const heap0 = process.memoryUsage().heapUsed;
      const instrument = (game: TestGame): void => {
        const frame = game.frame.bind(game);
        game.frame = (dt?: number) => {
          const t0 = performance.now();
          frame(dt);
          times.push(performance.now() - t0);
          const alive = BattleScene.current()?.fightManager.enemyHeroSpriteList.length ?? 0;
          if (alive > mostAlive) mostAlive = alive;
        };
      };
      const start = performance.now();
      const run = playZone({ zone, monsterFactor: factor, meta: factor > 1 ? STRONG : undefined, instrument });
      const realSeconds = (performance.now() - start) / 1000;
      const heap1 = process.memoryUsage().heapUsed;
      const sorted = Float64Array.from(times).sort();
      results.push({
        zone,
        factor,
        won: run.won,
        stageReached: run.stageReached,
        monstersSent: run.stages.reduce((n, s) => n + s.monsters, 0),
        mostAlive,
        gameSeconds: run.seconds,
        realSeconds,
        frames: times.length,
        medianMs: quantile(sorted, 0.5),
        p95Ms: quantile(sorted, 0.95),
        worstMs: sorted[sorted.length - 1] ?? 0,
        heapGrowthMb: (heap1 - heap0) / 2 ** 20,
        bytesPerFrame: (heap1 - heap0) / Math.max(1, times.length),
      });
    }
    return results;
  } finally {
    await modules.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const zone = Number(process.argv[2] ?? 1010);
  const results = await runBattleBench(zone, [1, 10]);
  for (const r of results) {
    process.stdout.write(
      `zone ${r.zone} at ${r.factor}x: ${r.won ? 'won' : 'lost'} at stage ${r.stageReached}, ${r.monstersSent} monsters sent, ${r.mostAlive} alive at most; ` +
        `${r.gameSeconds.toFixed(0)} game s in ${r.realSeconds.toFixed(1)} real s = ${(r.gameSeconds / r.realSeconds).toFixed(0)} game s per real s; ` +
        `frame ${r.medianMs.toFixed(3)} ms median, ${r.p95Ms.toFixed(3)} ms p95, ${r.worstMs.toFixed(1)} ms worst over ${r.frames} frames; ` +
        `heap ${r.heapGrowthMb >= 0 ? '+' : ''}${r.heapGrowthMb.toFixed(1)} MB (${r.bytesPerFrame.toFixed(0)} bytes a frame)\n`,
    );
  }
}
