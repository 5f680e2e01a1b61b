/**
 * Render time of the sound bundle: every clip generated from its preset, first cold (as at start
 * of the game, before the JIT has seen the synth) and then warm. Run: npx tsx bench/sfx.bench.ts
 */
import { pathToFileURL } from 'node:url';
import { renderSound } from '../src/engine/sfx/renderSound';
import { SOUND_CLIPS } from '../resources/Sound/clips';

interface SfxBenchResult {
  /** Milliseconds for the first render of all clips. */
  coldMs: number;
  /** Median milliseconds for a later render of all clips. */
  warmMs: number;
  /** Seconds of audio in the bundle. */
  audioSeconds: number;
  /** The slowest clips of a warm pass, milliseconds. */
  slowest: Array<[string, number]>;
}

function renderAll(times?: Map<string, number>): number {
  let seconds = 0;
  for (const entry of SOUND_CLIPS) {
    const start = performance.now();
    const out = renderSound(entry.preset);
    times?.set(entry.path, performance.now() - start);
    seconds += out.channels[0].length / out.sampleRate;
  }
  return seconds;
}

export function runSfxBench(passes = 7): SfxBenchResult {
  let start = performance.now();
  const audioSeconds = renderAll();
  const coldMs = performance.now() - start;
  const warm: number[] = [];
  const times = new Map<string, number>();
  for (let i = 0; i < passes; i++) {
    start = performance.now();
    renderAll(times);
    warm.push(performance.now() - start);
  }
  warm.sort((a, b) => a - b);
  const slowest = [...times].sort((a, b) => b[1] - a[1]).slice(0, 5);
  return { coldMs, warmMs: warm[warm.length >> 1], audioSeconds, slowest };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const r = runSfxBench();
  console.log(`sound bundle: ${SOUND_CLIPS.length} clips, ${r.audioSeconds.toFixed(1)} s of audio`);
  console.log(
    `  cold render ${r.coldMs.toFixed(0)} ms, warm render ${r.warmMs.toFixed(0)} ms (${(r.audioSeconds / (r.warmMs / 1000)).toFixed(0)}x real time)`,
  );
  console.log(`  slowest: ${r.slowest.map(([p, ms]) => `${p} ${ms.toFixed(1)} ms`).join(', ')}`);
}
