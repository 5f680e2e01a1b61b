/*
 * These tests render small songs with `renderSong` and measure the samples. The `song` helper
 * turns tracks into a one-bar preset, and helpers from `testing/signal` read level, pitch, peak
 * and mean out of the rendered channels. Grid steps are turned into seconds with `STEP`, so each
 * time window depends on the preset's default tempo and step count. The cases cover loop length,
 * note placement, panning, echo, the join at the loop point, refused songs and repeatable output.
 */
import { describe, expect, it } from 'vitest';
import { renderSong, songDuration } from './renderSong';
import { PEAK_LEVEL } from './master';
import { loopJoin, meanOf, peakOf, pitchBetween, rmsBetween, sameBytes } from './testing/signal';
import type { SongPreset, SongTrack, Voice } from './types';

const SR = 22050;
/**
 * A hit plays the voice as written, about 21 ms here, so it dies well inside a 125 ms step and the
 * gaps can be tested for silence.
 */
const click: Voice = { wave: 'noise', freq: 8000, envelope: { attack: 0.001, release: 0.02 } };
const organ: Voice = { wave: 'sine', freq: 0, envelope: { attack: 0.005, release: 0.02 } };
/**
 * The half-second release is four steps long, enough for a late note to ring past the end of the
 * loop.
 */
const bell: Voice = { wave: 'sine', freq: 0, envelope: { attack: 0.005, release: 0.5 } };

/** One bar of 4/4 at 120 beats a minute in sixteenths: two seconds, 0.125 s a step. */
function song(tracks: SongTrack[], more: Partial<SongPreset> = {}): SongPreset {
  // One bar gives 16 steps, so a pattern must have 1, 2, 4, 8 or 16 steps. `more` is spread last
  // so that a case can override any default.
  return {
    kind: 'music',
    tempo: 120,
    stepsPerBeat: 4,
    bars: 1,
    instruments: { click, organ, bell },
    tracks,
    sampleRate: SR,
    ...more,
  };
}

/**
 * 60 / 120 / 4; it no longer holds if a case changes `tempo` or `stepsPerBeat`.
 */
const STEP = 0.125;

describe('loop length', () => {
  // The last row has 2 * 4 * 2 = 16 steps of 60 / 90 / 2 = 1/3 s, which makes 16/3 s.
  it.each<[string, Partial<SongPreset>, number]>([
    ['one bar at 120', {}, 2],
    ['four bars at 120', { bars: 4 }, 8],
    ['a bar of three beats', { beatsPerBar: 3 }, 1.5],
    ['eighth notes at 90', { tempo: 90, stepsPerBeat: 2, bars: 2 }, 16 / 3],
  ])('%s lasts its whole bars', (_, more, seconds) => {
    // A one-step pattern divides every grid, so the same track suits all rows.
    const preset = song([{ instrument: 'click', steps: 'x' }], more);
    const out = renderSong(preset);
    expect(songDuration(preset)).toBeCloseTo(seconds, 4);
    expect(out.channels[0].length).toBe(Math.round(songDuration(preset) * SR));
    expect(out.channels.map((c) => c.length)).toEqual([out.channels[0].length, out.channels[0].length]);
  });
});

describe('notes on the grid', () => {
  it('repeats a short pattern to fill the loop, each hit on its step', () => {
    const out = renderSong(song([{ instrument: 'click', steps: 'x . . .' }], { bars: 2 })).channels[0];
    for (let beat = 0; beat < 8; beat++) {
      const at = beat * 4 * STEP;
      // The click is noise, so this only asks for clear sound, not an exact level.
      expect(rmsBetween(out, SR, at, at + 0.01)).toBeGreaterThan(0.05);
      expect(rmsBetween(out, SR, at + 0.1, at + 0.45)).toBeLessThan(0.001);
    }
  });

  it('plays a note at its pitch for its length, then releases it', () => {
    const out = renderSong(song([{ instrument: 'organ', steps: 'A4:8 .:8' }])).channels[0];
    // A precision of -1 allows 5 Hz either way. The window stays inside the one-second note, clear
    // of its attack and release.
    expect(pitchBetween(out, SR, 0.1, 0.9)).toBeCloseTo(440, -1);
    expect(rmsBetween(out, SR, 0.9, 0.98)).toBeGreaterThan(0.1);
    expect(rmsBetween(out, SR, 1.05, 2)).toBeLessThan(0.001);
  });

  it('transposes a track', () => {
    const out = renderSong(song([{ instrument: 'organ', steps: 'A4:16', transpose: -12 }])).channels[0];
    expect(pitchBetween(out, SR, 0.1, 1.9)).toBeCloseTo(220, -1);
  });

  it('plays an accent louder than a plain hit', () => {
    const out = renderSong(song([{ instrument: 'click', steps: 'X .:7 x .:7' }])).channels[0];
    const accent = rmsBetween(out, SR, 0, 0.02);
    const plain = rmsBetween(out, SR, 1, 1.02);
    // A plain hit is scaled by 0.72 and an accented one by 1; the bounds leave room around that
    // ratio.
    expect(plain / accent).toBeGreaterThan(0.5);
    expect(plain / accent).toBeLessThan(0.9);
  });

  it('repeats an echoing track later and quieter', () => {
    // Four steps are half a second, so the repeats fall on steps 4 and 8 at 0.5 and 0.25 of the
    // level. With two taps, step 12 must be silent.
    const out = renderSong(song([{ instrument: 'click', steps: 'x .:15', echo: { steps: 4, feedback: 0.5, taps: 2 } }]))
      .channels[0];
    const level = (step: number) => rmsBetween(out, SR, step * STEP, step * STEP + 0.015);
    expect(level(4) / level(0)).toBeCloseTo(0.5, 1);
    expect(level(8) / level(0)).toBeCloseTo(0.25, 1);
    expect(level(12)).toBeLessThan(0.001);
  });

  it.each([
    [-1, 'left'],
    [1, 'right'],
  ])('keeps a track panned to %i on the %s', (pan, side) => {
    const [left, right] = renderSong(song([{ instrument: 'click', steps: 'x . . .', pan }])).channels;
    // At pan 1 the left gain is the cosine of a quarter turn, which floating point leaves a hair
    // above zero, hence a small bound instead of an exact zero.
    expect(peakOf(side === 'left' ? right : left)).toBeLessThan(1e-6);
    expect(peakOf(side === 'left' ? left : right)).toBeCloseTo(PEAK_LEVEL, 5);
  });
});

describe('seamless loop', () => {
  it('carries a note ringing past the end round to the start', () => {
    const out = renderSong(song([{ instrument: 'bell', steps: '.:14 A4:2' }])).channels[0];
    // the note starts 0.25 s before the end and rings for half a second more
    expect(rmsBetween(out, SR, 0, 0.3)).toBeGreaterThan(0.05);
    expect(pitchBetween(out, SR, 0, 0.3)).toBeCloseTo(440, -1);
  });

  // In the echo row the default three taps start at steps 15, 18 and 21; the last two wrap to
  // steps 2 and 5.
  it.each<[string, SongTrack[]]>([
    ['a note held across the loop point', [{ instrument: 'bell', steps: '.:14 A4:2' }]],
    ['an echo that wraps round', [{ instrument: 'organ', steps: '.:12 C5:4', echo: { steps: 3, feedback: 0.6 } }]],
    [
      'a full mix',
      [
        { instrument: 'bell', steps: 'C4:4 E4:4 G4:4 C5:4', pan: -0.5 },
        { instrument: 'organ', steps: 'C3:8 G3:8', pan: 0.5 },
        { instrument: 'click', steps: 'x x X x' },
      ],
    ],
  ])('joins its end to its start without a jump: %s', (_, tracks) => {
    // a cut note jumps by up to its amplitude, far more than any step inside a smooth sound
    for (const channel of renderSong(song(tracks)).channels) {
      const { join, largest } = loopJoin(channel);
      expect(join).toBeLessThanOrEqual(largest);
    }
  });

  it('has no offset and peaks at -1 dBFS', () => {
    const out = renderSong(
      song([
        { instrument: 'organ', steps: 'C4:12 .:4' },
        { instrument: 'click', steps: 'x .' },
      ]),
    );
    for (const channel of out.channels) expect(Math.abs(meanOf(channel))).toBeLessThan(1e-4);
    // Both channels are normalised in one call, so the peak is taken over the pair; a single
    // channel may stay below it.
    expect(Math.max(...out.channels.map(peakOf))).toBeCloseTo(PEAK_LEVEL, 5);
  });
});

describe('faults in a song', () => {
  // Three steps leave a remainder of 1 in 16. A pattern of zero steps has to be refused as well,
  // since the loop over passes advances by the pattern's length and would never end.
  it.each<[string, SongTrack, string]>([
    ['a track whose length does not divide the loop', { instrument: 'click', steps: 'x x x' }, 'does not divide'],
    ['an empty track', { instrument: 'click', steps: '' }, 'does not divide'],
    ['an instrument the song lacks', { instrument: 'tuba', steps: 'x' }, 'no instrument "tuba"'],
  ])('refuses %s', (_, track, message) => {
    expect(() => renderSong(song([track]))).toThrow(message);
  });
});

it('renders the same samples every time', () => {
  // The click brings in noise, so equal bytes also show that the random source restarts from the
  // song's seed on each render.
  const preset = song([
    { instrument: 'click', steps: 'x x . x' },
    { instrument: 'bell', steps: 'E5:4 .:4 G5:8' },
  ]);
  expect(sameBytes(renderSong(preset).channels, renderSong(preset).channels)).toBe(true);
});
