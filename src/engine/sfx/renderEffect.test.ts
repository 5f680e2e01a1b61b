/*
 * Checks finished effects from the outside: the length predicted by effectDuration against the
 * buffer renderEffect returns, the level, offset and ends of the samples, and repeatability by
 * seed. The voices are deliberately extreme in gain, duty or pitch, so that the mastering steps
 * after the voices are mixed have something to correct.
 */
import { describe, expect, it } from 'vitest';
import { PEAK_LEVEL } from './master';
import { effectDuration, renderEffect } from './renderEffect';
import { meanOf, peakOf, sameBytes } from './testing/signal';
import type { EffectPreset, Voice } from './types';

/**
 * Lasts 0.002 + 0.05 + 0.05 = 0.102 s, the figure the expected lengths below build on.
 */
const beep: Voice = { wave: 'square', freq: 660, envelope: { attack: 0.002, hold: 0.05, release: 0.05 } };
const fx = (...voices: Voice[]): EffectPreset => ({ kind: 'effect', voices });

describe('length', () => {
  // With a growth of 2 the echo gaps are 0.1 and 0.2 s, so the last echo starts at 0.3 s and ends
  // at 0.402 s.
  it.each<[string, EffectPreset, number]>([
    ['one voice', fx(beep), 0.102],
    ['the longest of several voices', fx(beep, { ...beep, delay: 0.3 }), 0.402],
    ['echoes that slow down', fx({ ...beep, echoes: { count: 2, interval: 0.1, intervalGrowth: 2 } }), 0.402],
    ['a voice with the shortest attack and release', fx({ ...beep, envelope: { attack: 0, release: 0 } }), 0.0035],
  ])('is known before rendering, for %s', (_, preset, seconds) => {
    const duration = effectDuration(preset);
    // Three digits leave room for rounding the length up to a whole sample.
    expect(duration).toBeCloseTo(seconds, 3);
    const out = renderEffect(preset);
    expect(out.channels).toHaveLength(1);
    expect(out.channels[0].length / out.sampleRate).toBeCloseTo(duration, 9);
  });

  it('renders at the rate asked for', () => {
    const out = renderEffect({ ...fx(beep), sampleRate: 22050 });
    expect(out.sampleRate).toBe(22050);
    // 0.102 * 22050 is 2249.1, which rounds up to 2250 samples.
    expect(out.channels[0].length).toBe(Math.ceil(0.102 * 22050));
  });
});

describe('clean output', () => {
  it.each<[string, Voice]>([
    ['a plain beep', beep],
    ['a narrow square, full of offset', { ...beep, duty: 0.05, envelope: { attack: 0.001, hold: 0.4, release: 0.1 } }],
    ['a quiet voice', { ...beep, gain: 0.01 }],
    ['a loud driven voice', { ...beep, gain: 8, distortion: 0.8 }],
    ['low noise', { wave: 'noise', freq: 80, envelope: { attack: 0.001, hold: 0.3, release: 0.2 } }],
  ])('peaks at -1 dBFS with no offset and silent ends: %s', (_, voice) => {
    const data = renderEffect(fx(voice)).channels[0];
    expect(data.every(Number.isFinite)).toBe(true);
    // Holds for a gain of 0.01 as well as 8, since the peak is scaled last, after the offset
    // filter and the closing fade.
    expect(peakOf(data)).toBeCloseTo(PEAK_LEVEL, 5);
    expect(Math.abs(meanOf(data))).toBeLessThan(0.005);
    expect(Math.abs(data[0])).toBeLessThan(0.01);
    expect(Math.abs(data[data.length - 1])).toBeLessThan(0.01);
  });

  it('leaves a silent effect silent instead of dividing by zero', () => {
    // normalisePeak returns early when the peak is 0; otherwise the factor would be infinite and
    // every zero sample would turn into NaN.
    const data = renderEffect(fx({ ...beep, gain: 0 })).channels[0];
    expect(data.every((v) => v === 0)).toBe(true);
  });
});

describe('seeds', () => {
  const hiss = fx({ wave: 'noise', freq: 5000, envelope: { attack: 0.001, hold: 0.1, release: 0.05 } });

  it('give the same bytes on every render', () => {
    // Each render creates its own generator from the seed, so the first call cannot shift the
    // noise of the second.
    expect(sameBytes(renderEffect({ ...hiss, seed: 3 }).channels, renderEffect({ ...hiss, seed: 3 }).channels)).toBe(
      true,
    );
  });

  it('give different noise for different seeds', () => {
    expect(sameBytes(renderEffect({ ...hiss, seed: 3 }).channels, renderEffect({ ...hiss, seed: 4 }).channels)).toBe(
      false,
    );
  });
});
