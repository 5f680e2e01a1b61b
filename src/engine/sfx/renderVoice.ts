import type { Envelope, Voice } from './types';
import {
  arpeggioStage,
  crackleStage,
  driveStage,
  envelopeStage,
  fadeStage,
  filterStage,
  noiseStage,
  phaserStage,
  pitchStage,
  sawStage,
  sineStage,
  squareStage,
  triangleStage,
  vibratoStage,
  type EnvelopePlan,
  type Rng,
} from './voiceStages';

export type { Rng } from './voiceStages';

/** Shortest attack, seconds: a voice that starts at full level clicks. */
const MIN_ATTACK = 0.0005;
/** Shortest release, seconds: a voice that stops at full level clicks. */
const MIN_RELEASE = 0.003;
/** Fade of a voice whose pitch fell below its floor, seconds. */
const CUT_FADE = 0.004;

/** Length of one play of an envelope, seconds (with the shortest attack and release applied). */
export function envelopeDuration(env: Envelope): number {
  return Math.max(env.attack, MIN_ATTACK) + (env.decay ?? 0) + (env.hold ?? 0) + Math.max(env.release, MIN_RELEASE);
}

/** Start of every play of a voice after its own delay, seconds: the first play and its echoes. */
function playStarts(voice: Voice): number[] {
  const starts = [0];
  const echoes = voice.echoes;
  if (echoes) {
    let at = 0;
    let interval = echoes.interval;
    for (let i = 0; i < echoes.count; i++) {
      at += interval;
      starts.push(at);
      interval *= echoes.intervalGrowth ?? 1;
    }
  }
  return starts;
}

/** When a voice has fallen silent, seconds after the start of the sound (delay and echoes included). */
export function voiceEnd(voice: Voice): number {
  const starts = playStarts(voice);
  return (voice.delay ?? 0) + starts[starts.length - 1] + envelopeDuration(voice.envelope);
}

/** Mixing options of one render: where the voice lands and how it is shifted. */
export interface VoiceRenderOptions {
  /** First sample of the sound in `out` (the voice's own delay is added), samples. */
  offset?: number;
  /** Extra level (default 1). */
  gain?: number;
  /** Pitch offset, semitones (default 0). */
  transpose?: number;
}

/**
 * Renders a voice and adds it into `out`; whatever would fall past the end of `out` is dropped.
 * The source `rng` is consumed in sample order, so the same voice and seed give the same samples.
 */
export function renderVoice(
  voice: Voice,
  out: Float32Array,
  sampleRate: number,
  rng: Rng,
  options: VoiceRenderOptions = {},
): void {
  const starts = playStarts(voice);
  const base = (options.offset ?? 0) + Math.round((voice.delay ?? 0) * sampleRate);
  let gain = (voice.gain ?? 1) * (options.gain ?? 1);
  let transpose = options.transpose ?? 0;
  for (const start of starts) {
    renderPlay(voice, out, base + Math.round(start * sampleRate), sampleRate, rng, gain, transpose);
    gain *= voice.echoes?.gainFactor ?? 1;
    transpose += voice.echoes?.detune ?? 0;
  }
}

/** Scratch buffers shared by every play, grown when a longer play comes. */
let incs = new Float64Array(0);
let samples = new Float32Array(0);

/** One play of a voice: pitch, oscillator, envelope, pops, drive, filters, phaser. */
function renderPlay(
  voice: Voice,
  out: Float32Array,
  offset: number,
  sr: number,
  rng: Rng,
  gain: number,
  transpose: number,
): void {
  const env = voice.envelope;
  const plan: EnvelopePlan = {
    attack: Math.max(1, Math.round(Math.max(env.attack, MIN_ATTACK) * sr)),
    decay: Math.round((env.decay ?? 0) * sr),
    hold: Math.round((env.hold ?? 0) * sr),
    release: Math.max(1, Math.round(Math.max(env.release, MIN_RELEASE) * sr)),
    sustain: env.sustain ?? 1,
    punch: env.punch ?? 0,
  };
  const total = plan.attack + plan.decay + plan.hold + plan.release;
  if (total > samples.length) {
    incs = new Float64Array(total);
    samples = new Float32Array(total);
  }
  const repeat = voice.repeat ? Math.max(1, Math.round(voice.repeat * sr)) : Infinity;
  const cutAt = pitchStage(incs, total, sr, {
    freq: voice.freq * Math.pow(2, transpose / 12),
    slide: (voice.slide ?? 0) / sr,
    deltaSlide: (voice.deltaSlide ?? 0) / sr / sr,
    repeat,
    minFreq: voice.minFreq ?? 0,
  });
  const arp = voice.arpeggio;
  if (arp) {
    const ratios = arp.notes.map((note) => Math.pow(2, note / 12));
    arpeggioStage(incs, total, ratios, Math.max(1, Math.round(arp.step * sr)), !!arp.loop, repeat);
  }
  if (voice.vibrato) vibratoStage(incs, total, voice.vibrato.depth / 12, voice.vibrato.rate / sr);

  // a voice cut by its pitch floor fades out quickly and stops
  const cutFade = Math.max(1, Math.round(CUT_FADE * sr));
  const n = Math.min(total, cutAt + cutFade, out.length - offset);
  if (n <= 0) return;
  switch (voice.wave) {
    case 'square':
      squareStage(samples, incs, n, voice.duty ?? 0.5, (voice.dutySweep ?? 0) / sr, repeat);
      break;
    case 'saw':
      sawStage(samples, incs, n);
      break;
    case 'sine':
      sineStage(samples, incs, n);
      break;
    case 'triangle':
      triangleStage(samples, incs, n);
      break;
    case 'noise':
      noiseStage(samples, incs, n, rng);
      break;
  }
  envelopeStage(samples, n, plan);
  if (cutAt < total) fadeStage(samples, cutAt, Math.min(cutFade, n - cutAt));
  if (voice.crackle)
    crackleStage(samples, n, voice.crackle.rate / sr, Math.exp(-1 / Math.max(1, voice.crackle.decay * sr)), rng);
  if (voice.distortion) driveStage(samples, n, voice.distortion);
  const lp = voice.lowPass;
  if (lp)
    filterStage(samples, n, sr, {
      cutoff: lp.cutoff,
      sweep: lp.sweep ?? 0,
      damping: 2 * (1 - Math.min(lp.resonance ?? 0, 0.95)) * 0.7071 + 0.05,
      highPass: false,
    });
  const hp = voice.highPass;
  if (hp) filterStage(samples, n, sr, { cutoff: hp.cutoff, sweep: hp.sweep ?? 0, damping: Math.SQRT2, highPass: true });
  if (voice.phaser) phaserStage(samples, n, voice.phaser.offset * sr, voice.phaser.sweep ?? 0);

  for (let i = Math.max(0, -offset); i < n; i++) out[offset + i] += samples[i] * gain;
}
