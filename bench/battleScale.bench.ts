/**
 * How a battle frame grows with the crowd: the real game (rules, views, pools, physics; nothing
 * drawn) in war zone 1010 with 30 towers and 25, 50, 100, 200 and 400 monsters alive throughout
 * (bench/crowdBattle.ts), in two crowds: monsters that never fall and pile up round the towers,
 * and monsters that fall and are replaced at the roads' starts. Prints each crowd's frame time
 * (median and 95th percentile), the physics contacts per monster (how dense the crowd is), the
 * growth of the median from a crowd to four times it (linear work grows x4), and the whole zone
 * 1010 battle with ten times its monsters in game seconds played per real second. Every figure is
 * measured `repeats` times in this one process; min and median of the repeats are printed.
 * Run: npm run bench battleScale   or   npx tsx bench/battleScale.bench.ts [repeats] [frames]
 */
import { pathToFileURL } from 'node:url';
import { openGameModules } from '../tools/balance/gameModules';
import { runBattleBench } from './battle.bench';
import type { TestGame } from '../src/engine/testing/TestGame';
import type * as Crowd from './crowdBattle';
import type * as Physics from '../src/engine/physics/PhysicsWorld';

export const CROWDS = [25, 50, 100, 200, 400] as const;

export interface CrowdFigures {
  monsters: number;
  /** Per repeat: median and 95th percentile of the frame, milliseconds. */
  medians: number[];
  p95s: number[];
  fewestAlive: number;
  mostBullets: number;
  towers: number;
  /** Physics contacts (pairs of bodies whose boxes overlap) per monster, sampled over the measured frames. */
  contactsPerMonster: number;
  /** Replacements sent in per game second (replaced crowds). */
  replacedPerSecond: number;
}

function quantile(sorted: Float64Array, q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

function minOf(xs: readonly number[]): number {
  return Math.min(...xs);
}

function medianOf(xs: readonly number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** Runs every crowd `repeats` times, the crowds of a repeat one after another. */
export async function runCrowdBench(repeats: number, frames: number, replace = false): Promise<CrowdFigures[]> {
  const modules = await openGameModules();
  try {
    const { playCrowd } = await modules.load<typeof Crowd>('bench/crowdBattle.ts');
    const { physicsWorld } = await modules.load<typeof Physics>('src/engine/physics/PhysicsWorld.ts');
    const gc = (globalThis as { gc?: () => void }).gc;
    // A short crowded fight first, so that the measured ones meet warm code.
    playCrowd({ monsters: 100, frames: 120, warmSeconds: 1, replace });
    const figures: CrowdFigures[] = CROWDS.map((monsters) => ({
      monsters,
      medians: [],
      p95s: [],
      fewestAlive: Infinity,
      mostBullets: 0,
      towers: 0,
      contactsPerMonster: 0,
      replacedPerSecond: 0,
    }));
    for (let r = 0; r < repeats; r++) {
      for (const f of figures) {
        gc?.();
        let contacts = 0;
        let samples = 0;
        // The contacts are counted between frames, outside the timed part; the first run's only.
        const count =
          r > 0
            ? undefined
            : (game: TestGame): void => {
                const frame = game.frame.bind(game);
                let n = 0;
                game.frame = (dt?: number) => {
                  frame(dt);
                  if (++n % 60 !== 0) return;
                  for (let c = physicsWorld.b2World.getContactList(); c; c = c.getNext()) contacts++;
                  samples++;
                };
              };
        const run = playCrowd({ monsters: f.monsters, frames, replace }, count);
        const sorted = Float64Array.from(run.times).sort();
        f.medians.push(quantile(sorted, 0.5));
        f.p95s.push(quantile(sorted, 0.95));
        f.fewestAlive = Math.min(f.fewestAlive, run.fewestAlive);
        f.mostBullets = Math.max(f.mostBullets, run.mostBullets);
        f.towers = run.towers;
        if (r === 0) {
          f.contactsPerMonster = contacts / Math.max(1, samples) / f.monsters;
          f.replacedPerSecond = run.replaced / (frames / 60);
        }
      }
    }
    return figures;
  } finally {
    await modules.close();
  }
}

function ms(xs: readonly number[]): string {
  return `${minOf(xs).toFixed(3)} / ${medianOf(xs).toFixed(3)}`;
}

function printCrowds(title: string, figures: readonly CrowdFigures[], frames: number, repeats: number): void {
  process.stdout.write(
    `${title}, zone 1010, ${figures[0]?.towers ?? 0} towers, ${frames} frames a run, ${repeats} runs (min / median of the runs):\n`,
  );
  for (const f of figures) {
    const goal = f.monsters === 200 ? '   (goal: median <= 1 ms, p95 <= 2 ms)' : '';
    const sent = f.replacedPerSecond > 0 ? `, ${f.replacedPerSecond.toFixed(0)} replaced a second` : '';
    process.stdout.write(
      `  ${String(f.monsters).padStart(3)} monsters (>= ${f.fewestAlive} alive, <= ${f.mostBullets} bullets, ` +
        `${f.contactsPerMonster.toFixed(2)} contacts a monster${sent}): median ${ms(f.medians)} ms, p95 ${ms(f.p95s)} ms${goal}\n`,
    );
  }
  const by = new Map(figures.map((f) => [f.monsters, f]));
  for (const [a, b] of [
    [25, 100],
    [50, 200],
    [100, 400],
    [200, 400],
  ] as const) {
    const fa = by.get(a)!;
    const fb = by.get(b)!;
    const ratios = fa.medians.map((m, i) => fb.medians[i] / m);
    const goal = a === 100 ? '   (goal: <= x4, linear)' : '';
    process.stdout.write(
      `  growth of the median ${a} -> ${b} monsters: x${minOf(ratios).toFixed(2)} / x${medianOf(ratios).toFixed(2)}${goal}\n`,
    );
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const repeats = Math.max(1, Number(process.argv[2] ?? 3));
  const frames = Math.max(60, Number(process.argv[3] ?? 600));
  printCrowds('battle frame, monsters that never fall', await runCrowdBench(repeats, frames), frames, repeats);
  printCrowds(
    'battle frame, monsters that fall and are replaced',
    await runCrowdBench(repeats, frames, true),
    frames,
    repeats,
  );
  const rates: number[] = [];
  for (let r = 0; r < repeats; r++) {
    const [x10] = await runBattleBench(1010, [10]);
    rates.push(x10.gameSeconds / x10.realSeconds);
  }
  process.stdout.write(
    `zone 1010 at 10x monsters: ${minOf(rates).toFixed(0)} / ${medianOf(rates).toFixed(0)} game s per real s   (goal: >= 100)\n`,
  );
}
