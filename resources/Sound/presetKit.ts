import type { EffectPreset, Envelope, Voice } from '../../src/engine/sfx/types';

/** An effect from its voices; every clip has its own seed so no two share their noise. */
export function effect(seed: number, ...voices: Voice[]): EffectPreset {
  return { kind: 'effect', seed, voices };
}

/** An envelope: attack and release in seconds, the rest as options. */
export function env(attack: number, release: number, more: Omit<Envelope, 'attack' | 'release'> = {}): Envelope {
  return { attack, release, ...more };
}

/** Partials of a struck glass or metal bar, as multiples of the fundamental: they ring inharmonic. */
export const BAR_PARTIALS = [1, 2.76, 5.4];

/**
 * A struck bar: one sine for each partial, higher partials quieter and shorter. The shimmer of
 * ice, the ring of an anvil.
 */
export function struck(freq: number, release: number, more: Partial<Voice> = {}): Voice[] {
  return BAR_PARTIALS.map((ratio, i) => ({
    wave: 'sine' as const,
    freq: freq * ratio,
    envelope: env(0.0008, release / (1 + i * 0.8)),
    ...more,
    gain: (more.gain ?? 1) / (1 + i * 1.2),
  }));
}

/** How a gun's crack is shaped. */
export interface CrackShape {
  /** Noise rate, hertz (low: a boom, high: a snap). */
  freq: number;
  /** Seconds. */
  decay: number;
  sustain: number;
  release: number;
  /** Starting cutoff of the low-pass, hertz, and how fast it closes, octaves a second (negative). */
  cutoff: number;
  sweep: number;
  /** Drive, 0 to 1. */
  drive: number;
  punch?: number;
}

/** The crack of a gun: punchy, driven noise whose low-pass closes fast. Every gun starts from it. */
export function crack(shape: CrackShape, more: Partial<Voice> = {}): Voice {
  return {
    wave: 'noise',
    freq: shape.freq,
    distortion: shape.drive,
    envelope: env(0.001, shape.release, { decay: shape.decay, sustain: shape.sustain, punch: shape.punch ?? 1 }),
    lowPass: { cutoff: shape.cutoff, sweep: shape.sweep },
    ...more,
  };
}
