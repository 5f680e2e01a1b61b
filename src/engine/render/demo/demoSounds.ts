/**
 * Two generated sounds for the demo (the engine ships no clips): a soft looping chord as music and
 * a short blip for taps. Each renders its samples on first use and keeps them.
 */
import type { AudioClip } from '../../audio';

const RATE = 22050;

function tone(path: string, seconds: number, voice: (t: number) => number): AudioClip {
  let pcm: { sampleRate: number; channels: Float32Array[] } | null = null;
  return {
    path,
    duration: seconds,
    render: () => {
      if (pcm) return pcm;
      const data = new Float32Array(Math.round(seconds * RATE));
      for (let i = 0; i < data.length; i++) data[i] = voice(i / RATE);
      pcm = { sampleRate: RATE, channels: [data] };
      return pcm;
    },
  };
}

/** Two seconds of a chord whose every partial completes whole cycles, so the loop has no seam. */
export const DEMO_MUSIC = tone(
  'Demo/music',
  2,
  (t) => 0.08 * (Math.sin(2 * Math.PI * 220 * t) + Math.sin(2 * Math.PI * 277.5 * t) + Math.sin(2 * Math.PI * 330 * t)),
);

export const DEMO_BLIP = tone(
  'Demo/blip',
  0.12,
  (t) => 0.3 * Math.sin(2 * Math.PI * (880 - 2000 * t) * t) * Math.max(0, 1 - t / 0.12),
);
