/**
 * The colours of the interface art: dark gun-metal steel, amber signal accents, the quality colours
 * of frames and the colours of the attack kinds. Every drawing of the frame kit takes its colours
 * from here so the screens read as one set.
 */
import type { ArtColor } from '../../../src/engine/art/artTypes';

export const STEEL = {
  /** The outline every plate and button sits in. */
  edge: '#07090c',
  deep: '#11161b',
  dark: '#1a2027',
  mid: '#28313a',
  light: '#3b4651',
  /** The lit top edge of a bevel. */
  shine: '#7d8b99',
  rivet: '#8e9aa6',
} as const;

export const AMBER = {
  deep: '#8a4a06',
  mid: '#e08a12',
  bright: '#ffb636',
  pale: '#ffe0a0',
} as const;

/** Text and marks on dark plates. */
export const INK = {
  light: '#f2ead2',
  dim: '#9aa39a',
  dark: '#0c0f12',
} as const;

export interface Tone {
  /** The body colour. */
  readonly base: ArtColor;
  /** The lit side. */
  readonly light: ArtColor;
  /** The shaded side and outlines. */
  readonly dark: ArtColor;
}

function tone(base: ArtColor, light: ArtColor, dark: ArtColor): Tone {
  return { base, light, dark };
}

/** Frame colours by quality (1 white, 2 blue, 3 purple, 4 gold, 5 red). */
export const QUALITY_TONES: Readonly<Record<number, Tone>> = {
  1: tone('#d9dde2', '#ffffff', '#6d747c'),
  2: tone('#63C7DE', '#b4ecf8', '#1f6478'),
  3: tone('#B069FA', '#dcb8ff', '#53208a'),
  4: tone('#E3B43D', '#fff0a8', '#80570c'),
  5: tone('#FF4024', '#ffa08a', '#8a1406'),
};

/** The tone of a quality; unknown qualities take the nearest known one. */
export function qualityTone(quality: number): Tone {
  const q = Math.max(1, Math.min(5, Math.round(Number.isFinite(quality) ? quality : 1)));
  return QUALITY_TONES[q];
}

/** Attack kinds: 1 armour-piercing grey, 2 fire orange, 3 cold blue, 4 electromagnetic violet, 5 camps green. */
export const KIND_TONES: Readonly<Record<number, Tone>> = {
  1: tone('#8793a0', '#d5dde4', '#343c44'),
  2: tone('#ff7a1a', '#ffc36b', '#8c2c00'),
  3: tone('#45b4ff', '#b8e6ff', '#0d4f86'),
  4: tone('#a45cff', '#dcbcff', '#47168c'),
  5: tone('#62c043', '#c2f0a0', '#245c14'),
};

/** The tone of an attack kind; other kinds (the relay station, doors) take amber. */
export function kindTone(kind: number): Tone {
  return KIND_TONES[kind] ?? AMBER_TONE;
}

export const AMBER_TONE: Tone = tone(AMBER.mid, AMBER.bright, AMBER.deep);

/** Enemy marks: hostile red. */
export const HOSTILE_TONE: Tone = tone('#d8402c', '#ff9a80', '#5c0e06');

/** Friendly marks: signal teal. */
export const FRIENDLY_TONE: Tone = tone('#3fb3a0', '#a8f0e0', '#0e4a40');

/** Colours of the button looks, named as the layouts name them ("btn_yellow"). */
export const BUTTON_TONES: Readonly<Record<string, Tone>> = {
  yellow: tone('#f0a21c', '#ffd77a', '#7a4300'),
  orange: tone('#ee7a18', '#ffc184', '#7a2f00'),
  green: tone('#4fae3c', '#b4ec8e', '#1d4f12'),
  blue: tone('#2f8fd0', '#9ad6ff', '#0c3f66'),
  red: tone('#d2402c', '#ff9e8a', '#5e0f06'),
  purple: tone('#8a52d8', '#d3b4ff', '#3a1670'),
  gray: tone('#59636d', '#a7b1bb', '#22282e'),
  steel: tone('#39434d', '#7d8b99', '#12171c'),
};
