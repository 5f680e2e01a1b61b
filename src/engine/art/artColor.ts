/** Colour values of the art format, read into a packed 0xRRGGBB and an alpha. */
import type { ArtColor } from './artTypes';

export interface ParsedColor {
  /** 0xRRGGBB. */
  readonly rgb: number;
  /** 0 to 1. */
  readonly alpha: number;
}

const NAMED: Record<string, ParsedColor> = {
  white: { rgb: 0xffffff, alpha: 1 },
  black: { rgb: 0x000000, alpha: 1 },
  red: { rgb: 0xff0000, alpha: 1 },
  green: { rgb: 0x00ff00, alpha: 1 },
  blue: { rgb: 0x0000ff, alpha: 1 },
  yellow: { rgb: 0xffff00, alpha: 1 },
  orange: { rgb: 0xffa500, alpha: 1 },
  gray: { rgb: 0x808080, alpha: 1 },
  grey: { rgb: 0x808080, alpha: 1 },
  cyan: { rgb: 0x00ffff, alpha: 1 },
  magenta: { rgb: 0xff00ff, alpha: 1 },
  transparent: { rgb: 0x000000, alpha: 0 },
};

/** Reads "#rgb", "#rgba", "#rrggbb", "#rrggbbaa" or a colour name; null for anything else. */
export function parseArtColor(value: ArtColor): ParsedColor | null {
  if (typeof value !== 'string') return null;
  const v = value.trim().toLowerCase();
  const named = NAMED[v];
  if (named) return named;
  const m = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(v);
  if (!m) return null;
  let hex = m[1];
  if (hex.length <= 4) hex = [...hex].map((c) => c + c).join('');
  const rgb = parseInt(hex.slice(0, 6), 16);
  const alpha = hex.length === 8 ? parseInt(hex.slice(6, 8), 16) / 255 : 1;
  return { rgb, alpha };
}

/** Like `parseArtColor`, with magenta for an unreadable value so that a mistake shows on screen. */
export function artColorOrMagenta(value: ArtColor): ParsedColor {
  return parseArtColor(value) ?? NAMED.magenta;
}
