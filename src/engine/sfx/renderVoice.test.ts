/*
 * These tests render single voices into a fresh buffer and check the sound by measurement instead
 * of against stored samples. `render` sizes the buffer, seeds the random source and calls
 * `renderVoice`; `tone` supplies a long, flat sine that each case bends with a few overrides.
 * Pitch is read from zero crossings, level from RMS and brightness from the centroid that
 * `fingerprint` reports. Time windows are placed by hand from each voice's envelope, delay and
 * echo times, so changing one of those means moving its windows too.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../random';
import { fingerprint } from './fingerprint';
import { renderVoice, voiceEnd, type VoiceRenderOptions } from './renderVoice';
import { peakOf, pitchBetween, rmsBetween, sameBytes } from './testing/signal';
import type { Voice } from './types';

const SR = 44100;

/**
 * By default the buffer runs 0.1 s past the voice's end, leaving silence to measure. A shorter
 * `seconds` cuts the voice, because `renderVoice` drops what does not fit. The buffer must be new
 * each time, as `renderVoice` adds to what is already there.
 */
function render(voice: Voice, seconds = voiceEnd(voice) + 0.1, options?: VoiceRenderOptions, seed = 1): Float32Array {
  const out = new Float32Array(Math.ceil(seconds * SR));
  renderVoice(voice, out, SR, seededRandom(seed), options);
  return out;
}

/** A steady tone two seconds long. */
function tone(more: Partial<Voice> = {}): Voice {
  // Sustain defaults to 1, so the level stays flat for two seconds and a measured change comes
  // from the override under test.
  return { wave: 'sine', freq: 440, envelope: { attack: 0.01, hold: 2, release: 0.01 }, ...more };
}

describe('pitch', () => {
  // Windows for moving pitches are centred on the moment named, so the average over the window
  // matches the pitch there. A slide growing by 2 octaves a second per second has covered one
  // octave after a second, giving 880. With a repeat of 0.5 s, the window around 0.6 s sits 0.1 s
  // into the second slide, hence 440 * 2^0.1, about 472 Hz.
  it.each<[string, Partial<Voice>, [number, number], number, VoiceRenderOptions?]>([
    ['a sine', {}, [0.1, 0.3], 440],
    ['a square', { wave: 'square' }, [0.1, 0.3], 440],
    ['a narrow square', { wave: 'square', duty: 0.1 }, [0.1, 0.3], 440],
    ['a saw', { wave: 'saw', freq: 220 }, [0.1, 0.3], 220],
    ['a triangle', { wave: 'triangle', freq: 330 }, [0.1, 0.3], 330],
    ['a slide up an octave a second, after a second', { slide: 1 }, [0.98, 1.02], 880],
    ['a slide down an octave a second, after a second', { slide: -1 }, [0.98, 1.02], 220],
    ['a slide that grows two octaves a second per second, after a second', { deltaSlide: 2 }, [0.99, 1.01], 880],
    ['the second step of an arpeggio', { arpeggio: { notes: [0, 12], step: 0.2 } }, [0.25, 0.35], 880],
    ['an arpeggio that stays on its last step', { arpeggio: { notes: [0, 12], step: 0.2 } }, [0.45, 0.55], 880],
    [
      'a looping arpeggio back on its first step',
      { arpeggio: { notes: [0, 12], step: 0.2, loop: true } },
      [0.45, 0.55],
      440,
    ],
    ['a repeat that restarts the slide', { slide: 1, repeat: 0.5 }, [0.59, 0.61], 440 * Math.pow(2, 0.1)],
    ['a transposed render', {}, [0.1, 0.3], 880, { transpose: 12 }],
  ])('%s', (_, more, [from, to], hz, options) => {
    const out = render(tone(more), 1.2, options);
    // The precision is chosen to make the tolerance relative: half of 1% of `hz`, so 2.2 Hz at 440
    // and 4.4 Hz at 880.
    expect(pitchBetween(out, SR, from, to)).toBeCloseTo(hz, -Math.log10(hz * 0.01));
  });

  it('swings a vibrato by its depth either side', () => {
    // At 2 Hz a wobble lasts 0.5 s, so its top is at 0.125 s and its bottom at 0.375 s, the
    // centres of the two windows.
    const out = render(tone({ vibrato: { depth: 1, rate: 2 } }), 1);
    const high = pitchBetween(out, SR, 0.1, 0.15);
    const low = pitchBetween(out, SR, 0.35, 0.4);
    expect(high / 440).toBeCloseTo(Math.pow(2, 1 / 12), 2);
    expect(low / 440).toBeCloseTo(Math.pow(2, -1 / 12), 2);
  });

  it('detunes each echo', () => {
    const voice = tone({
      envelope: { attack: 0.01, hold: 0.2, release: 0.01 },
      echoes: { count: 1, interval: 0.5, detune: 12 },
    });
    // The first play ends at 0.22 s and the echo starts at 0.5 s, so each window hears one pitch
    // alone.
    const out = render(voice);
    expect(pitchBetween(out, SR, 0.05, 0.2)).toBeCloseTo(440, -1);
    expect(pitchBetween(out, SR, 0.55, 0.7)).toBeCloseTo(880, -1);
  });

  it('goes quiet once a falling pitch passes its floor', () => {
    // 1000 Hz falling 8 octaves a second reaches 250 Hz after a quarter of a second
    const out = render(tone({ freq: 1000, slide: -8, minFreq: 250 }), 1);
    expect(rmsBetween(out, SR, 0.1, 0.2)).toBeGreaterThan(0.3);
    // The cut comes at 0.25 s and its fade takes 4 ms. Nothing is written after that, so the rest
    // is exactly zero.
    expect(rmsBetween(out, SR, 0.27, 1)).toBe(0);
  });

  it('keeps a slide past the Nyquist rate finite', () => {
    // Twenty octaves a second takes 440 Hz past the 22050 Hz limit after about 0.28 s, so most of
    // the buffer tests the extreme.
    const out = render(tone({ wave: 'saw', slide: 20 }), 1);
    expect(out.every(Number.isFinite)).toBe(true);
  });
});

describe('envelope', () => {
  // The stages meet at 0.1, 0.2 and 0.4 s, and the voice ends at 0.5 s.
  const shaped = tone({ envelope: { attack: 0.1, decay: 0.1, sustain: 0.5, hold: 0.2, release: 0.1 } });

  // The release falls with the square of the time left: a quarter of the way in, the level is 0.5
  // * 0.75 * 0.75, about 0.28. A straight fall would give 0.375, outside the tolerance of 0.05.
  it.each([
    ['half-way up the attack', 0.045, 0.055, 0.5],
    ['half-way down the decay', 0.145, 0.155, 0.75],
    ['holding the sustain', 0.25, 0.35, 0.5],
    ['a quarter into the release', 0.42, 0.43, 0.5 * 0.75 * 0.75],
    ['after the release', 0.5, 0.6, 0],
  ])('is at the right level %s', (_, from, to, level) => {
    const out = render(shaped);
    // a sine's RMS is its amplitude over root two
    expect(rmsBetween(out, SR, from, to) * Math.SQRT2).toBeCloseTo(level, 1);
  });

  it('adds the punch to the start of the decay', () => {
    // With sustain at 1 the decay itself is flat, so the level above 1 is the punch, nearly whole
    // in the first window and almost gone in the last.
    const out = render(tone({ envelope: { attack: 0.01, decay: 0.2, sustain: 1, release: 0.01, punch: 0.5 } }));
    expect(rmsBetween(out, SR, 0.01, 0.03) * Math.SQRT2).toBeCloseTo(1.45, 1);
    expect(rmsBetween(out, SR, 0.18, 0.2) * Math.SQRT2).toBeCloseTo(1.05, 1);
  });

  it('starts a voice without a click even when its attack is zero', () => {
    // Zero times are raised to the shortest attack and release, 22 and 132 samples at this rate.
    // The first sample is therefore near silence, yet the voice still reaches its level.
    const out = render({ wave: 'square', freq: 200, envelope: { attack: 0, release: 0 } });
    expect(Math.abs(out[0])).toBeLessThan(0.01);
    expect(peakOf(out)).toBeGreaterThan(0.5);
  });

  // In the last row the intervals are 0.1, 0.15, 0.225 and 0.3375 s, so the fourth echo starts at
  // 0.8125 s and the voice ends at 0.8425 s.
  it.each<[string, Voice]>([
    ['a delayed voice', tone({ delay: 0.2, envelope: { attack: 0.01, hold: 0.1, release: 0.05 } })],
    [
      'a voice with echoes',
      tone({ envelope: { attack: 0.01, hold: 0.05, release: 0.05 }, echoes: { count: 3, interval: 0.2 } }),
    ],
    [
      'echoes that slow down',
      tone({ envelope: { attack: 0.01, release: 0.02 }, echoes: { count: 4, interval: 0.1, intervalGrowth: 1.5 } }),
    ],
  ])('sounds exactly until the declared end of %s', (_, voice) => {
    const end = voiceEnd(voice);
    const out = render(voice, end + 0.2);
    expect(rmsBetween(out, SR, end - 0.03, end - 0.005)).toBeGreaterThan(0);
    // The 1 ms margin absorbs the rounding of each stage and start time to whole samples.
    expect(rmsBetween(out, SR, end + 0.001, end + 0.2)).toBe(0);
  });

  it('waits for the delay before sounding', () => {
    const out = render(tone({ delay: 0.2, envelope: { attack: 0.001, hold: 0.1, release: 0.01 } }));
    expect(rmsBetween(out, SR, 0, 0.2)).toBe(0);
    expect(rmsBetween(out, SR, 0.21, 0.3)).toBeGreaterThan(0.5);
  });

  it('plays each echo later and quieter, at a growing interval', () => {
    const voice = tone({
      envelope: { attack: 0.001, hold: 0.02, release: 0.001 },
      echoes: { count: 2, interval: 0.1, intervalGrowth: 2, gainFactor: 0.5 },
    });
    const out = render(voice);
    // plays start at 0, 0.1 and 0.3 s
    const levels = [0, 0.1, 0.3].map((t) => rmsBetween(out, SR, t + 0.005, t + 0.02) * Math.SQRT2);
    [1, 0.5, 0.25].forEach((level, i) => expect(levels[i]).toBeCloseTo(level, 1));
    // The second play is over by 0.122 s and the third starts at 0.3 s.
    expect(rmsBetween(out, SR, 0.13, 0.29)).toBe(0);
  });
});

describe('colour', () => {
  const centroid = (voice: Voice) => fingerprint({ sampleRate: SR, channels: [render(voice, 0.5)] }).centroid;
  const saw = tone({ wave: 'saw', freq: 220 });

  // The closing sweep drops four octaves in the half second rendered, from 6000 Hz to 375 Hz.
  it.each<[string, Partial<Voice>, 'darker' | 'brighter']>([
    ['a low-pass', { lowPass: { cutoff: 800 } }, 'darker'],
    ['a low-pass sweeping shut', { lowPass: { cutoff: 6000, sweep: -8 } }, 'darker'],
    ['a high-pass', { highPass: { cutoff: 3000 } }, 'brighter'],
  ])('%s changes the brightness of a saw', (_, filter, way) => {
    // Comparing with the same saw unfiltered avoids fixing an absolute centroid.
    const ratio = centroid({ ...saw, ...filter }) / centroid(saw);
    if (way === 'darker') expect(ratio).toBeLessThan(0.7);
    else expect(ratio).toBeGreaterThan(1.5);
  });

  it('makes slow noise a rumble and fast noise a hiss', () => {
    const noise = (freq: number) =>
      centroid({ wave: 'noise', freq, envelope: { attack: 0.01, hold: 0.4, release: 0.01 } });
    expect(noise(100)).toBeLessThan(noise(1000) * 0.5);
    expect(noise(1000)).toBeLessThan(noise(8000) * 0.6);
  });

  // Each row pushes a parameter beyond its useful range. Resonance 1 is capped at 0.95 before the
  // damping is computed, which keeps the damping above zero. A duty falling by 5 a second would
  // reach zero after 0.1 s.
  it.each<[string, Partial<Voice>]>([
    ['full resonance at a sweeping cutoff', { lowPass: { cutoff: 50, sweep: 30, resonance: 1 } }],
    ['a high-pass swept past the Nyquist rate', { highPass: { cutoff: 5000, sweep: 20 } }],
    ['full drive', { distortion: 1, gain: 4 }],
    ['a phaser swept past its delay line', { phaser: { offset: 0.02, sweep: 0.5 } }],
    ['a duty swept out of range', { wave: 'square', dutySweep: -5 }],
  ])('stays finite and bounded with %s', (_, more) => {
    // `more` comes last, so the duty row replaces the saw with a square, the wave that reads the
    // duty.
    const out = render(tone({ wave: 'saw', ...more }), 1);
    expect(out.every(Number.isFinite)).toBe(true);
    // The bound is far above 1 on purpose: gain is applied after the drive, so a gain of 4 may
    // pass full scale. It is there to catch a filter that runs away.
    expect(peakOf(out)).toBeLessThan(20);
    expect(peakOf(out)).toBeGreaterThan(0);
  });

  it('soft-clips a driven voice without passing full scale', () => {
    const out = render(tone({ distortion: 1 }));
    expect(peakOf(out)).toBeLessThanOrEqual(1);
    // driven, a sine is squarer: its RMS comes close to its peak
    expect(rmsBetween(out, SR, 0.1, 0.5) / peakOf(out)).toBeGreaterThan(0.85);
  });

  it('lets a crackling voice through only in short pops', () => {
    const out = render(
      {
        wave: 'noise',
        freq: 8000,
        crackle: { rate: 20, decay: 0.005 },
        envelope: { attack: 0.001, hold: 1, release: 0.01 },
      },
      1,
    );
    // About 20 pops are expected in the second, each falling to about a seventh in 10 ms, so most
    // of the 10 ms windows should be quiet. The upper limit makes sure some pops are heard.
    let quiet = 0;
    for (let t = 0; t < 1; t += 0.01) if (rmsBetween(out, SR, t, t + 0.01) < 0.02) quiet++;
    expect(quiet).toBeGreaterThan(50);
    expect(quiet).toBeLessThan(99);
  });
});

describe('noise source', () => {
  // Noise and crackle draw from the same random source, so this voice tests the order of both sets
  // of draws.
  const noisy: Voice = {
    wave: 'noise',
    freq: 3000,
    crackle: { rate: 50, decay: 0.01 },
    envelope: { attack: 0.001, hold: 0.2, release: 0.01 },
  };

  it('gives the same samples for the same seed', () => {
    expect(sameBytes([render(noisy, 0.3, {}, 7)], [render(noisy, 0.3, {}, 7)])).toBe(true);
  });

  it('gives other samples for another seed', () => {
    expect(sameBytes([render(noisy, 0.3, {}, 7)], [render(noisy, 0.3, {}, 8)])).toBe(false);
  });
});
