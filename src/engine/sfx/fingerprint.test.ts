/*
 * Checks where nearIdentical draws the line between two sounds. Each pair is rendered from
 * presets, reduced to fingerprints and compared, so the thresholds are tested on real output of
 * renderEffect and a change to the renderer can move these results too.
 */
import { describe, expect, it } from 'vitest';
import { fingerprint, nearIdentical } from './fingerprint';
import { renderEffect } from './renderEffect';
import type { EffectPreset, Voice } from './types';

const shot: Voice = {
  wave: 'noise',
  freq: 2000,
  envelope: { attack: 0.001, decay: 0.03, sustain: 0.3, release: 0.15, punch: 0.8 },
  lowPass: { cutoff: 5000, sweep: -3 },
};
const chime: Voice = {
  wave: 'triangle',
  freq: 1046,
  arpeggio: { notes: [0, 4, 7], step: 0.08 },
  envelope: { attack: 0.002, hold: 0.2, release: 0.3 },
};
const fx = (seed: number, ...voices: Voice[]): EffectPreset => ({ kind: 'effect', seed, voices });
const print = (preset: EffectPreset) => fingerprint(renderEffect(preset));

describe('telling sounds apart', () => {
  // Gain drops out because renderEffect scales each effect to the same peak; 1050 against 1046 Hz
  // is a ratio of about 1.004, far inside the 1.2 allowed for the centroid.
  it.each<[string, EffectPreset, EffectPreset]>([
    ['the same shot with other noise', fx(1, shot), fx(2, shot)],
    ['the same shot with yet other noise', fx(2, shot), fx(3, shot)],
    ['the same shot a little quieter', fx(1, shot), fx(1, { ...shot, gain: 0.8 })],
    ['the same chime a few cents higher', fx(1, chime), fx(1, { ...chime, freq: 1050 })],
  ])('takes %s for the same sound', (_, a, b) => {
    expect(nearIdentical(print(a), print(b))).toBe(true);
  });

  // The swelling chime swaps attack and release, so both last 0.502 s in total and the length
  // cannot separate them; the shape over time has to.
  it.each<[string, EffectPreset, EffectPreset]>([
    ['a shot and its long version', fx(1, shot), fx(1, { ...shot, envelope: { ...shot.envelope, release: 0.4 } })],
    ['a shot and a darker shot', fx(1, shot), fx(1, { ...shot, freq: 600, lowPass: { cutoff: 1200 } })],
    ['a chime and the chime an octave down', fx(1, chime), fx(1, { ...chime, freq: 523 })],
    [
      'a chime that fades and one that swells',
      fx(1, chime),
      fx(1, { ...chime, envelope: { attack: 0.3, hold: 0.2, release: 0.002 } }),
    ],
    ['a shot and a chime', fx(1, shot), fx(1, chime)],
  ])('tells apart %s', (_, a, b) => {
    expect(nearIdentical(print(a), print(b))).toBe(false);
  });
});
