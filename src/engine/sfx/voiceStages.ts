/**
 * The stages of a voice, each one tight loop over a play's samples. A stage runs only when its
 * feature is used, so no loop carries branches it never takes: a single loop with every feature
 * behind an `if` is re-optimised by the JIT each time a new feature first appears.
 */

/** Uniform numbers in [0, 1) from a seeded source. */
export type Rng = () => number;

/** Vibrato is recomputed this often, samples: it moves far slower than the sample rate. */
const VIBRATO_BLOCK = 8;
/** Filter coefficients are recomputed this often while their cutoff sweeps, samples. */
const FILTER_BLOCK = 16;
/** Phaser delay line length, samples (a power of two). */
const PHASER_SIZE = 2048;
/** Noise changes value this many times a period of its pitch. */
const NOISE_STEPS = 8;
/** Highest phase step of an oscillator, cycles a sample: just under the Nyquist rate. */
const MAX_INC = 0.45;
const SINE_SIZE = 4096;
/** One period of a sine, with the first sample repeated at the end for interpolation. */
const SINE_TABLE = Float64Array.from({ length: SINE_SIZE + 1 }, (_, i) => Math.sin((2 * Math.PI * i) / SINE_SIZE));

/** sin(2 pi * phase) for a phase in [0, 1), from the table: Math.sin is slow in a sample loop. */
function sine(phase: number): number {
  const x = phase * SINE_SIZE;
  const i = x | 0;
  return SINE_TABLE[i] + (SINE_TABLE[i + 1] - SINE_TABLE[i]) * (x - i);
}

/** Pitch movement shared by the stages: all times in samples. */
export interface PitchPlan {
  /** Starting pitch, hertz. */
  freq: number;
  /** Octaves a sample, and its change a sample. */
  slide: number;
  deltaSlide: number;
  /** Pitch restarts every this many samples (Infinity: never). */
  repeat: number;
  /** Pitch floor, hertz (0: none). */
  minFreq: number;
}

/**
 * Writes the phase step of each sample (cycles a sample) into `incs`; returns the first sample
 * whose pitch is under the floor, or `n`.
 */
export function pitchStage(incs: Float64Array, n: number, sampleRate: number, plan: PitchPlan): number {
  let freq = plan.freq;
  let slide = plan.slide;
  let since = 0;
  let cutAt = n;
  for (let i = 0; i < n; i++) {
    if (since === plan.repeat) {
      freq = plan.freq;
      slide = plan.slide;
      since = 0;
    }
    slide += plan.deltaSlide;
    freq *= 1 + slide * Math.LN2;
    if (freq < plan.minFreq && cutAt === n) cutAt = i;
    incs[i] = freq / sampleRate;
    since++;
  }
  return cutAt;
}

/** Multiplies the steps by the arpeggio's ratios, restarting the sequence at every repeat. */
export function arpeggioStage(
  incs: Float64Array,
  n: number,
  ratios: number[],
  stepLength: number,
  loop: boolean,
  repeat: number,
): void {
  const block = Math.min(n, repeat);
  for (let start = 0; start < n; start += block) {
    const end = Math.min(n, start + block);
    for (let seg = 0, at = start; at < end; seg++, at += stepLength) {
      const ratio = loop ? ratios[seg % ratios.length] : ratios[Math.min(seg, ratios.length - 1)];
      const stop = Math.min(end, at + stepLength);
      for (let i = at; i < stop; i++) incs[i] *= ratio;
    }
  }
}

/** Multiplies the steps by a vibrato of `depth` octaves at `rate` cycles a sample. */
export function vibratoStage(incs: Float64Array, n: number, depth: number, rate: number): void {
  let phase = 0;
  const depthLn = depth * Math.LN2;
  for (let start = 0; start < n; start += VIBRATO_BLOCK) {
    const factor = Math.exp(depthLn * sine(phase));
    phase += rate * VIBRATO_BLOCK;
    phase -= Math.floor(phase);
    const stop = Math.min(n, start + VIBRATO_BLOCK);
    for (let i = start; i < stop; i++) incs[i] *= factor;
  }
}

/** polyBLEP correction that removes most of the aliasing of a jump at phase 0. */
function blep(t: number, dt: number): number {
  if (t < dt) {
    t /= dt;
    return t + t - t * t - 1;
  }
  if (t > 1 - dt) {
    t = (t - 1) / dt;
    return t * t + t + t + 1;
  }
  return 0;
}

/** A square wave whose duty moves by `dutySweep` a sample and restarts at every repeat. */
export function squareStage(
  buf: Float32Array,
  incs: Float64Array,
  n: number,
  duty0: number,
  dutySweep: number,
  repeat: number,
): void {
  let phase = 0;
  let since = 0;
  for (let i = 0; i < n; i++) {
    if (since === repeat) since = 0;
    const raw = duty0 + dutySweep * since;
    const duty = raw < 0.02 ? 0.02 : raw > 0.98 ? 0.98 : raw;
    const inc = incs[i] > MAX_INC ? MAX_INC : incs[i];
    let s = phase < duty ? 1 : -1;
    s += blep(phase, inc);
    let t = phase - duty;
    if (t < 0) t += 1;
    s -= blep(t, inc);
    buf[i] = s;
    phase += inc;
    if (phase >= 1) phase -= 1;
    since++;
  }
}

export function sawStage(buf: Float32Array, incs: Float64Array, n: number): void {
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const inc = incs[i] > MAX_INC ? MAX_INC : incs[i];
    buf[i] = 2 * phase - 1 - blep(phase, inc);
    phase += inc;
    if (phase >= 1) phase -= 1;
  }
}

export function sineStage(buf: Float32Array, incs: Float64Array, n: number): void {
  let phase = 0;
  for (let i = 0; i < n; i++) {
    buf[i] = sine(phase);
    phase += incs[i] > MAX_INC ? MAX_INC : incs[i];
    if (phase >= 1) phase -= 1;
  }
}

export function triangleStage(buf: Float32Array, incs: Float64Array, n: number): void {
  let phase = 0;
  for (let i = 0; i < n; i++) {
    buf[i] = 4 * Math.abs(phase - 0.5) - 1;
    phase += incs[i] > MAX_INC ? MAX_INC : incs[i];
    if (phase >= 1) phase -= 1;
  }
}

/** Noise held for a fraction of each period of its pitch: a low pitch rumbles, a high one hisses. */
export function noiseStage(buf: Float32Array, incs: Float64Array, n: number, rng: Rng): void {
  let phase = 0;
  let value = 0;
  for (let i = 0; i < n; i++) {
    phase += incs[i] * NOISE_STEPS;
    if (phase >= 1 || i === 0) {
      phase -= Math.floor(phase);
      value = rng() * 2 - 1;
    }
    buf[i] = value;
  }
}

/** Envelope stage lengths, samples, and the shape's levels. */
export interface EnvelopePlan {
  attack: number;
  decay: number;
  hold: number;
  release: number;
  sustain: number;
  punch: number;
}

/** Multiplies the samples by the envelope; stops at `n` (a play cut short). */
export function envelopeStage(buf: Float32Array, n: number, env: EnvelopePlan): void {
  const { attack, decay, hold, release, sustain, punch } = env;
  const punchLength = decay + hold;
  let i = 0;
  for (const stop = Math.min(n, attack); i < stop; i++) buf[i] *= i / attack;
  for (const stop = Math.min(n, attack + decay); i < stop; i++) {
    const m = i - attack;
    buf[i] *= 1 + (sustain - 1) * (m / decay) + punch * (1 - m / punchLength);
  }
  for (const stop = Math.min(n, attack + decay + hold); i < stop; i++)
    buf[i] *= sustain + punch * (1 - (i - attack) / punchLength);
  const releaseStart = attack + decay + hold;
  for (const stop = Math.min(n, releaseStart + release); i < stop; i++) {
    const u = 1 - (i - releaseStart) / release;
    buf[i] *= sustain * u * u;
  }
}

/** Fades the samples from `from` to silence over `length` samples. */
export function fadeStage(buf: Float32Array, from: number, length: number): void {
  for (let k = 0; k < length; k++) buf[from + k] *= 1 - k / length;
}

/** Gates the samples through random pops: `chance` a sample, each fading by `fade` a sample. */
export function crackleStage(buf: Float32Array, n: number, chance: number, fade: number, rng: Rng): void {
  let pop = 0;
  for (let i = 0; i < n; i++) {
    if (rng() < chance) pop = 0.35 + 0.65 * rng();
    buf[i] *= pop;
    pop *= fade;
  }
}

/** Soft saturation that keeps full scale at full scale. */
export function driveStage(buf: Float32Array, n: number, drive: number): void {
  const k = drive * 8;
  for (let i = 0; i < n; i++) {
    const s = buf[i];
    buf[i] = (s * (1 + k)) / (1 + k * Math.abs(s));
  }
}

/** Cutoff of a filter: start, hertz, and its change, octaves a second. */
export interface FilterPlan {
  cutoff: number;
  sweep: number;
  /** Damping, 0.05 (sharp peak) to 1.41 (flat). */
  damping: number;
  highPass: boolean;
}

/**
 * A two-pole state-variable filter in the trapezoidal form: stable at any cutoff below the Nyquist
 * rate, so no sweep can blow it up.
 */
export function filterStage(buf: Float32Array, n: number, sampleRate: number, plan: FilterPlan): void {
  const k = plan.damping;
  const blockGrowth = Math.pow(2, (plan.sweep * FILTER_BLOCK) / sampleRate);
  let cutoff = plan.cutoff;
  let ic1 = 0;
  let ic2 = 0;
  for (let start = 0; start < n; start += FILTER_BLOCK) {
    const fc = Math.min(Math.max(cutoff, 10), sampleRate * 0.45);
    const g = Math.tan((Math.PI * fc) / sampleRate);
    const a1 = 1 / (1 + g * (g + k));
    const a2 = g * a1;
    const a3 = g * a2;
    const stop = Math.min(n, start + FILTER_BLOCK);
    for (let i = start; i < stop; i++) {
      const x = buf[i];
      const v3 = x - ic2;
      const v1 = a1 * ic1 + a2 * v3;
      const v2 = ic2 + a2 * ic1 + a3 * v3;
      ic1 = 2 * v1 - ic1;
      ic2 = 2 * v2 - ic2;
      buf[i] = plan.highPass ? x - k * v1 - v2 : v2;
    }
    cutoff *= blockGrowth;
  }
}

/** Subtracts a copy delayed by `offset` samples, the delay moving by `sweep` samples a sample. */
export function phaserStage(buf: Float32Array, n: number, offset: number, sweep: number): void {
  const line = new Float32Array(PHASER_SIZE);
  let delay = offset;
  for (let i = 0; i < n; i++) {
    const x = buf[i];
    line[i & (PHASER_SIZE - 1)] = x;
    delay += sweep;
    const d = delay < 1 ? 1 : delay > PHASER_SIZE - 1 ? PHASER_SIZE - 1 : delay;
    buf[i] = x - line[(i - Math.floor(d)) & (PHASER_SIZE - 1)];
  }
}
