/**
 * Memory over a long play: many headless battles in one game (home, battle, home, with a random
 * player roaming over several war zones; bench/longPlayGame.ts). After every 10 battles it forces
 * a garbage collection and prints the retained heap, then the growth per 100 battles from the
 * 10th battle on (a least-squares slope over the samples, so one noisy sample does not decide it).
 * The goal: within 5 MB per 100 battles.
 * Run: npm run bench longPlay   (or npx tsx --expose-gc bench/longPlay.bench.ts [battles] [seed])
 * With SNAPSHOT=dir it also writes a heap snapshot there after the 10th and the last battle.
 */
import { pathToFileURL } from 'node:url';
import path from 'node:path';
import { writeHeapSnapshot } from 'node:v8';
import { openGameModules } from '../tools/balance/gameModules';
import type * as LongPlay from './longPlayGame';

/** Growth per 100 battles that the game must stay within, MB. */
const GOAL_MB = 5;
const MB = 2 ** 20;

function retainedHeap(gc: () => void): number {
  // Several passes: weak maps and finalizers free more on the second.
  for (let i = 0; i < 3; i++) gc();
  return process.memoryUsage().heapUsed;
}

/** Least-squares slope of y over x. */
function slope(xs: readonly number[], ys: readonly number[]): number {
  const n = xs.length;
  const mx = xs.reduce((a, b) => a + b, 0) / n;
  const my = ys.reduce((a, b) => a + b, 0) / n;
  let num = 0;
  let den = 0;
  for (let i = 0; i < n; i++) {
    num += (xs[i] - mx) * (ys[i] - my);
    den += (xs[i] - mx) ** 2;
  }
  return den === 0 ? 0 : num / den;
}

export interface LongPlayResult {
  /** [battles played, retained heap in bytes] every 10 battles. */
  samples: Array<[number, number]>;
  /** Growth per 100 battles from the 10th on, MB (least-squares slope). */
  perHundredMb: number;
  /** Growth from the 10th battle to the last, per 100 battles, MB (end points only). */
  endToEndMb: number;
  ends: Record<string, number>;
  /** Console errors over the game, and the first few. */
  errors: number;
  firstErrors: string[];
}

export async function runLongPlay(
  battles: number,
  seed: number,
  onSample?: (battle: number, heap: number) => void,
): Promise<LongPlayResult> {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) throw new Error('run with --expose-gc (npm run bench longPlay passes it)');
  const snapshotDir = process.env.SNAPSHOT;
  const modules = await openGameModules();
  try {
    const { playLongGame } = await modules.load<typeof LongPlay>('bench/longPlayGame.ts');
    const samples: Array<[number, number]> = [];
    const ends: Record<string, number> = {};
    const report = playLongGame({
      battles,
      seed,
      afterBattle(played, how) {
        ends[how] = (ends[how] ?? 0) + 1;
        if (played % 10 !== 0) return;
        const heap = retainedHeap(gc);
        samples.push([played, heap]);
        onSample?.(played, heap);
        if (snapshotDir && (played === 10 || played === battles)) {
          writeHeapSnapshot(path.join(snapshotDir, `longPlay-${played}.heapsnapshot`));
        }
      },
    });
    const measured = samples.filter(([n]) => n >= 10);
    const perBattle = slope(
      measured.map(([n]) => n),
      measured.map(([, heap]) => heap),
    );
    const first = measured[0];
    const last = measured[measured.length - 1];
    const endToEnd = first && last && last[0] > first[0] ? (last[1] - first[1]) / (last[0] - first[0]) : 0;
    return {
      errors: report.errors,
      firstErrors: report.firstErrors,
      samples,
      perHundredMb: (perBattle * 100) / MB,
      endToEndMb: (endToEnd * 100) / MB,
      ends,
    };
  } finally {
    await modules.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const battles = Number(process.argv[2] ?? 100);
  const seed = Number(process.argv[3] ?? 1);
  const started = performance.now();
  const result = await runLongPlay(battles, seed, (battle, heap) => {
    const s = ((performance.now() - started) / 1000).toFixed(0);
    process.stdout.write(
      `after ${String(battle).padStart(4)} battles: retained heap ${(heap / MB).toFixed(1)} MB (${s} s)\n`,
    );
  });
  const ends = Object.entries(result.ends)
    .map(([how, n]) => `${n} ${how}`)
    .join(', ');
  process.stdout.write(
    `${battles} battles (${ends}); growth after the first 10: ${result.perHundredMb.toFixed(2)} MB per 100 battles ` +
      `(slope; ${result.endToEndMb.toFixed(2)} MB end to end); goal within ${GOAL_MB} MB: ${Math.abs(result.perHundredMb) <= GOAL_MB ? 'met' : 'NOT met'}; ` +
      `${result.errors} console errors\n`,
  );
  for (const line of result.firstErrors)
    process.stdout.write('  error: ' + line.split('\n').slice(0, 4).join('\n    ') + '\n');
}
