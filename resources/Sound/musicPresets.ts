/*
 * Builds three looping songs as plain data; no sound is rendered here. Small helpers expand chord
 * and bass tables into step strings, in which a bare token takes one step, `:n` stretches it to n
 * steps and `.` is a rest. The tables, drums and helper constants must stand above the songs,
 * because the song objects call and read them while the module loads. A bar is 16 steps
 * throughout, and patterns shorter than their song divide its bar count evenly: 1, 2, 4 or 8 bars
 * in 16, and 1, 2 or 6 in the 12-bar gear song.
 */
import type { SongPreset, Voice } from '../../src/engine/sfx/types';
import { env } from './presetKit';

/** Drums shared by the songs. */
const kick: Voice = { wave: 'sine', freq: 120, slide: -3, envelope: env(0.001, 0.15, { punch: 0.6 }) };
/**
 * The home song uses this object as it is, and the battle song spreads it and adds distortion, so
 * a change here is heard in both. The spread is shallow: overriding `envelope` replaces it whole,
 * which is why the gear song's kick states its punch of 0.6 again.
 */
const snare: Voice = {
  wave: 'noise',
  freq: 3000,
  envelope: env(0.001, 0.12, { punch: 0.4 }),
  highPass: { cutoff: 1200 },
};
/**
 * Home and battle share this very object. Attack plus release is 0.0305 s, well inside the battle
 * song's 0.1 s step, so hits on neighbouring steps stay separate.
 */
const hat: Voice = { wave: 'noise', freq: 9000, envelope: env(0.0005, 0.03), highPass: { cutoff: 6000 } };

/** Each chord (given by its tones) played as a figure of tone indices, one token a step. */
function figure(chords: string[][], pattern: number[]): string {
  // Tokens carry no length, so the pattern needs 16 indices to fill a bar. For E4 G4 B4 E5, a
  // pattern starting 0, 1, 2, 3, 2 gives "E4 G4 B4 E5 B4". Each index must exist in every chord:
  // `join` turns a missing tone into an empty string, which drops a step and shifts all that
  // follows.
  return chords.map((tones) => pattern.map((i) => tones[i]).join(' ')).join(' | ');
}

/** Each bar's notes in one rhythm: `rhythm` maps the bar's tones to tokens. */
function perBar<T>(bars: T[], rhythm: (bar: T) => string): string {
  // Nothing checks the length, so the tokens `rhythm` returns must add up to 16 steps. The home
  // bass turns D2 and A2 into "D2:6 D2:2 A2:4 D2:4", and 6 + 2 + 4 + 4 = 16.
  return bars.map(rhythm).join(' | ');
}

/** One tone of each chord held for a whole bar. */
function held(chords: string[][], tone: number): string {
  // Yields a single line, so a full chord takes one track for each tone index, as the three pad
  // tracks do. Tone 0 of the home chords begins "A3:16 A3:16 B3:16"; an unchanged tone is still
  // written as a new note in each bar.
  return chords.map((tones) => `${tones[tone]}:16`).join(' ');
}

// Home: D major, unhurried, a horn-like theme over a pad, a light march on the snare.
const homeChords = [
  ['A3', 'D4', 'F#4'],
  ['A3', 'C#4', 'E4'],
  ['B3', 'D4', 'F#4'],
  ['B3', 'D4', 'G4'],
  ['A3', 'D4', 'F#4'],
  ['A3', 'C#4', 'E4'],
  ['G3', 'B3', 'D4'],
  ['A3', 'C#4', 'E4'],
  ['B3', 'D4', 'F#4'],
  ['B3', 'D4', 'G4'],
  ['A3', 'D4', 'F#4'],
  ['A3', 'C#4', 'E4'],
  ['B3', 'D4', 'F#4'],
  ['B3', 'D4', 'G4'],
  ['B3', 'E4', 'G4'],
  ['A3', 'C#4', 'E4'],
];
/**
 * Root and fifth for the chord at the same index in `homeChords`, so the two tables must keep
 * equal length and order. The root can't be read from a chord's lowest tone: the first chord, A3
 * D4 F#4, is D major with its fifth at the bottom.
 */
const homeBass = [
  ['D2', 'A2'],
  ['A1', 'E2'],
  ['B1', 'F#2'],
  ['G1', 'D2'],
  ['D2', 'A2'],
  ['A1', 'E2'],
  ['G1', 'D2'],
  ['A1', 'E2'],
  ['B1', 'F#2'],
  ['G1', 'D2'],
  ['D2', 'A2'],
  ['A1', 'E2'],
  ['B1', 'F#2'],
  ['G1', 'D2'],
  ['E2', 'B2'],
  ['A1', 'E2'],
];

/**
 * A step lasts 60 / 104 / 4, about 0.144 s, so 16 bars of 16 steps run about 36.9 s. The clip
 * tests accept music of 16 to 40 s, which leaves little room for a slower tempo or more bars. The
 * last bar's chord is A major, the dominant, which leads back to the D major of the first bar when
 * the song loops.
 */
const bgm: SongPreset = {
  kind: 'music',
  tempo: 104,
  stepsPerBeat: 4,
  bars: 16,
  seed: 301,
  instruments: {
    pad: {
      wave: 'saw',
      freq: 220,
      vibrato: { depth: 0.06, rate: 4.5 },
      envelope: env(0.4, 0.8, { sustain: 0.8, decay: 0.3 }),
      lowPass: { cutoff: 1100, resonance: 0.2 },
    },
    horn: {
      wave: 'square',
      freq: 440,
      duty: 0.25,
      vibrato: { depth: 0.12, rate: 5.5 },
      envelope: env(0.02, 0.15, { decay: 0.1, sustain: 0.6 }),
      lowPass: { cutoff: 2400 },
    },
    bass: { wave: 'triangle', freq: 110, envelope: env(0.005, 0.1, { decay: 0.2, sustain: 0.7 }) },
    kick,
    snare,
    hat,
  },
  tracks: [
    { instrument: 'pad', gain: 0.16, pan: -0.4, steps: held(homeChords, 0) },
    { instrument: 'pad', gain: 0.16, pan: 0, steps: held(homeChords, 1) },
    { instrument: 'pad', gain: 0.16, pan: 0.4, steps: held(homeChords, 2) },
    {
      instrument: 'bass',
      gain: 0.5,
      steps: perBar(homeBass, ([root, fifth]) => `${root}:6 ${root}:2 ${fifth}:4 ${root}:4`),
    },
    {
      instrument: 'horn',
      gain: 0.3,
      pan: 0.15,
      echo: { steps: 6, feedback: 0.3 },
      steps: [
        'A4:4 D5:4 F#5:6 E5:2',
        'E5:4 C#5:4 A4:8',
        'B4:4 D5:4 F#5:4 B5:4',
        'A5:6 G5:2 F#5:4 E5:4',
        'F#5:4 A5:4 D6:6 C#6:2',
        'B5:4 A5:4 E5:8',
        'G5:4 F#5:4 E5:4 D5:4',
        'E5:12 .:4',
        'F#5:6 E5:2 D5:4 B4:4',
        'D5:6 C#5:2 B4:4 G4:4',
        'A4:4 D5:4 F#5:4 A5:4',
        'G5:4 F#5:4 E5:8',
        'F#5:4 B5:4 A5:4 F#5:4',
        'G5:6 F#5:2 E5:4 D5:4',
        'E5:4 G5:4 B5:4 A5:4',
        'A5:8 C#5:4 E5:4',
      ].join(' | '),
    },
    { instrument: 'kick', gain: 0.5, steps: 'X . . . . . . . x . . . . . . .' },
    {
      instrument: 'snare',
      gain: 0.18,
      pan: -0.1,
      steps:
        '. . . . X . . . . . . . X . . . | . . . . X . . . . . . . X . . . | . . . . X . . . . . . . X . . . | . . . . X . . . . . x . X x x x',
    },
    { instrument: 'hat', gain: 0.12, pan: 0.3, steps: 'x . X . x . X . x . X . x . X .' },
  ],
};

// Battle: E minor at a gallop, an eighth-note bass, a sixteenth ostinato, brass in the second half.
const battleChords = [
  ['E4', 'G4', 'B4', 'E5'],
  ['E4', 'G4', 'B4', 'E5'],
  ['C4', 'E4', 'G4', 'C5'],
  ['D4', 'F#4', 'A4', 'D5'],
  ['E4', 'G4', 'B4', 'E5'],
  ['E4', 'G4', 'B4', 'E5'],
  ['C4', 'E4', 'G4', 'C5'],
  ['B3', 'D#4', 'F#4', 'B4'],
  ['A3', 'C4', 'E4', 'A4'],
  ['A3', 'C4', 'E4', 'A4'],
  ['E4', 'G4', 'B4', 'E5'],
  ['E4', 'G4', 'B4', 'E5'],
  ['C4', 'E4', 'G4', 'C5'],
  ['D4', 'F#4', 'A4', 'D5'],
  ['B3', 'D#4', 'F#4', 'B4'],
  ['B3', 'D#4', 'F#4', 'B4'],
];
/**
 * One root for each entry of `battleChords`, in the same order; a chord changed there needs its
 * root changed here, or bass and harmony part ways.
 */
const battleRoots = ['E2', 'E2', 'C2', 'D2', 'E2', 'E2', 'C2', 'B1', 'A1', 'A1', 'E2', 'E2', 'C2', 'D2', 'B1', 'B1'];
/**
 * Raises only the final digit, so "B1" becomes "B2" and a sharp is left alone. Pass the bare note,
 * before its length is added: "E2:2" would come back as "E2:3", a longer note at the same pitch.
 */
const octaveUp = (note: string) => note.replace(/\d$/, (o) => String(Number(o) + 1));

/**
 * A step lasts 60 / 150 / 4 = 0.1 s, so the 256 steps take 25.6 s. The brass rests for 128 steps,
 * exactly eight bars, and enters on the ninth, where the harmony moves to A minor; its eight
 * written bars then fill the song. In the bass, the half-bar ends in a space so that `repeat(2)`
 * doesn't run two tokens together. The snare's plain bar is repeated seven times to put its fill
 * in the eighth.
 */
const fightBgm: SongPreset = {
  kind: 'music',
  tempo: 150,
  stepsPerBeat: 4,
  bars: 16,
  seed: 302,
  instruments: {
    bass: {
      wave: 'saw',
      freq: 82,
      envelope: env(0.003, 0.05, { decay: 0.08, sustain: 0.6 }),
      lowPass: { cutoff: 700, resonance: 0.5 },
    },
    stab: {
      wave: 'square',
      freq: 220,
      duty: 0.5,
      envelope: env(0.003, 0.08, { decay: 0.1, sustain: 0.5 }),
      lowPass: { cutoff: 1800 },
    },
    ostinato: {
      wave: 'saw',
      freq: 330,
      envelope: env(0.002, 0.04, { decay: 0.05, sustain: 0.4 }),
      lowPass: { cutoff: 3000, resonance: 0.3 },
    },
    brass: {
      wave: 'square',
      freq: 440,
      duty: 0.35,
      vibrato: { depth: 0.15, rate: 6 },
      envelope: env(0.03, 0.12, { decay: 0.1, sustain: 0.75 }),
      lowPass: { cutoff: 2800 },
    },
    kick: { ...kick, freq: 140, slide: -4 },
    snare: { ...snare, distortion: 0.3 },
    hat,
  },
  tracks: [
    {
      instrument: 'bass',
      gain: 0.42,
      steps: perBar(battleRoots, (r) => `${r}:2 ${r}:2 ${octaveUp(r)}:2 ${r}:2 `.repeat(2)),
    },
    { instrument: 'stab', gain: 0.14, pan: -0.35, steps: perBar(battleChords, ([n]) => `${n}:3 ${n}:3 ${n}:2 .:8`) },
    { instrument: 'stab', gain: 0.14, pan: 0.35, steps: perBar(battleChords, ([, , n]) => `${n}:3 ${n}:3 ${n}:2 .:8`) },
    {
      instrument: 'ostinato',
      gain: 0.12,
      pan: 0.2,
      steps: figure(battleChords, [0, 1, 2, 3, 2, 1, 2, 3, 0, 1, 2, 3, 2, 1, 2, 3]),
    },
    {
      instrument: 'brass',
      gain: 0.26,
      pan: -0.1,
      steps: [
        '.:128',
        'A4:4 C5:4 E5:6 D5:2',
        'C5:4 B4:4 A4:8',
        'G4:4 B4:4 E5:6 F#5:2',
        'G5:8 F#5:4 E5:4',
        'E5:4 G5:4 C6:6 B5:2',
        'A5:4 F#5:4 D5:8',
        'D#5:4 F#5:4 B5:8',
        'A5:4 F#5:4 D#5:4 B4:4',
      ].join(' | '),
    },
    { instrument: 'kick', gain: 0.6, steps: 'X . . . x . . . X . . . x . . . | X . . . x . . . X . . . x . x .' },
    {
      instrument: 'snare',
      gain: 0.32,
      steps: '. . . . X . . . . . . . X . . . | '.repeat(7) + '. . . . X . . . X . X . X X X X',
    },
    { instrument: 'hat', gain: 0.16, pan: 0.4, steps: 'x . X x x . X x x . X x x . X x' },
  ],
};

// Gear mode: G mixolydian, bouncy and clockwork: a music-box tune, ticks, clanks, a rubbery bass.
const game1Bgm: SongPreset = {
  kind: 'music',
  tempo: 116,
  stepsPerBeat: 4,
  bars: 12,
  seed: 303,
  instruments: {
    bloop: {
      wave: 'square',
      freq: 98,
      duty: 0.15,
      dutySweep: 1.5,
      envelope: env(0.002, 0.05, { decay: 0.08, sustain: 0.3 }),
      lowPass: { cutoff: 1200, resonance: 0.5 },
    },
    musicbox: {
      wave: 'sine',
      freq: 784,
      vibrato: { depth: 0.08, rate: 7 },
      envelope: env(0.002, 0.25, { decay: 0.12, sustain: 0.35 }),
    },
    buzz: {
      wave: 'square',
      freq: 392,
      duty: 0.1,
      envelope: env(0.004, 0.05, { decay: 0.05, sustain: 0.5 }),
      lowPass: { cutoff: 2000 },
    },
    tick: { wave: 'sine', freq: 2000, envelope: env(0.0005, 0.015) },
    clank: { wave: 'noise', freq: 7000, envelope: env(0.0005, 0.08), lowPass: { cutoff: 2500, resonance: 0.9 } },
    wood: { wave: 'triangle', freq: 800, slide: -4, envelope: env(0.0005, 0.05) },
    kick: { ...kick, freq: 100, slide: -4, envelope: env(0.001, 0.1, { punch: 0.6 }) },
    clap: {
      wave: 'noise',
      freq: 2000,
      envelope: env(0.0005, 0.04),
      echoes: { count: 2, interval: 0.012 },
      highPass: { cutoff: 900 },
      lowPass: { cutoff: 3500 },
    },
  },
  tracks: [
    {
      instrument: 'bloop',
      gain: 0.4,
      steps: 'G2 . G2 D3 .:2 G2 F2 .:2 G2 . Bb2:2 C3 C#3 | D3 . D3 A2 .:2 D3 C3 .:2 F2:2 F#2:2 .:2',
    },
    {
      instrument: 'musicbox',
      gain: 0.34,
      pan: 0.25,
      echo: { steps: 3, feedback: 0.35, taps: 2 },
      steps: [
        'G4:2 . B4:2 D5:2 . F5:3 E5 D5:2 .:2',
        'C5:2 . A4:2 F4:2 . G4:6 .:2',
        'D5 D5 . D5 Eb5:2 E5:2 .:2 G5:4 .:2',
        'F5:2 E5:2 D5:2 C5:2 Bb4:2 A4:2 G4:4',
        'B4 . B4 . C5:2 D5:2 .:2 A4 B4 C5:4',
        'D5:3 B4 G4:4 .:4 D4 E4 F#4:2',
      ].join(' | '),
    },
    {
      instrument: 'buzz',
      gain: 0.1,
      pan: -0.3,
      steps:
        '.:32 | G4 . . G4 . . B4 . . D5 . . F5 . E5 . | D5 . . D5 . . F#4 . . A4 . . C5 . B4 . | G4 . . G4 . . B4 . . D5 . . F5 . E5 . | D5 . . A4 . . F#4 . . D4 . . F#4 . A4 .',
    },
    { instrument: 'tick', gain: 0.16, pan: 0.5, steps: 'X . x . x . x . X . x . x . x .' },
    {
      instrument: 'clank',
      gain: 0.2,
      pan: -0.5,
      steps: '. . . . . . x . . . . . . . . x | . . x . . . . . . . . . . X . .',
    },
    { instrument: 'wood', gain: 0.22, pan: 0.4, steps: '. . . x . . . . . x . . . . x .' },
    { instrument: 'kick', gain: 0.55, steps: 'X . . . . . X . . . X . . . . .' },
    { instrument: 'clap', gain: 0.3, steps: '. . . . X . . . . . . . X . . .' },
  ],
};

/** The three music loops, by clip path. */
export const MUSIC_PRESETS: Record<string, SongPreset> = {
  bgm,
  fight_bgm: fightBgm,
  game1_bgm: game1Bgm,
};
