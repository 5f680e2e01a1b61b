import { seededRandom } from '../random';
import { blockDc, fadeOut, normalisePeak } from './master';
import { renderVoice, voiceEnd } from './renderVoice';
import type { EffectPreset, RenderedSound } from './types';

const DEFAULT_RATE = 44100;
/** Closing fade that catches what the DC filter left ringing, seconds. */
const END_FADE = 0.005;

function sampleCount(preset: EffectPreset): number {
  const rate = preset.sampleRate ?? DEFAULT_RATE;
  let end = 0;
  for (const v of preset.voices) end = Math.max(end, voiceEnd(v));
  return Math.max(1, Math.ceil(end * rate));
}

/** Length of the rendered effect, seconds, known without rendering it. */
export function effectDuration(preset: EffectPreset): number {
  return sampleCount(preset) / (preset.sampleRate ?? DEFAULT_RATE);
}

/** Renders a one-shot effect: a mono buffer, free of offset, peaking at -1 dBFS. */
export function renderEffect(preset: EffectPreset): RenderedSound {
  const sampleRate = preset.sampleRate ?? DEFAULT_RATE;
  const out = new Float32Array(sampleCount(preset));
  const rng = seededRandom(preset.seed ?? 1);
  for (const voice of preset.voices) renderVoice(voice, out, sampleRate, rng);
  blockDc(out, sampleRate);
  fadeOut(out, Math.round(END_FADE * sampleRate));
  normalisePeak([out]);
  return { sampleRate, channels: [out] };
}
