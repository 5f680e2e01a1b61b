/**
 * Text measurement for labels and rich text. Headless runs estimate widths from character classes
 * (wide CJK glyphs are one font size wide, Latin glyphs a little over half); the browser renderer
 * installs a measurer backed by real fonts, so wrapping and shrinking match what is drawn.
 */
import { registerEngineReset } from '../Director';

export interface TextStyle {
  /** Scene units. */
  fontSize: number;
  fontFamily: string;
  bold: boolean;
  italic: boolean;
}

/** Returns the advance width of `text` in scene units. */
export type TextMeasurer = (text: string, style: TextStyle) => number;

/** Whether a glyph is drawn one em wide (CJK, kana, hangul, full-width forms, emoji). */
export function isWideGlyph(code: number): boolean {
  return (
    (code >= 0x1100 && code <= 0x115f) ||
    (code >= 0x2e80 && code <= 0xa4cf) ||
    (code >= 0xac00 && code <= 0xd7a3) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    code >= 0x1f300
  );
}

/** The headless estimate: wide glyphs 1 em, spaces 0.3 em, other glyphs 0.55 em (0.6 bold). */
export function estimateTextWidth(text: string, style: TextStyle): number {
  const narrow = style.bold ? 0.6 : 0.55;
  let em = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0)!;
    if (ch === ' ') em += 0.3;
    else if (isWideGlyph(code)) em += 1;
    else em += narrow;
  }
  return em * style.fontSize;
}

let measurer: TextMeasurer = estimateTextWidth;

/** Installs the measurer (null restores the estimate). */
export function setTextMeasurer(m: TextMeasurer | null): void {
  measurer = m ?? estimateTextWidth;
}

export function measureText(text: string, style: TextStyle): number {
  return text ? measurer(text, style) : 0;
}

registerEngineReset(() => setTextMeasurer(null));

/**
 * Splits text into wrap units: a run of spaces, a single wide glyph, or a run of other glyphs (a
 * Latin word or a number stays whole where it fits).
 */
export function wrapTokens(text: string): string[] {
  const out: string[] = [];
  let cur = '';
  let curKind = -1;
  for (const ch of text) {
    const code = ch.codePointAt(0)!;
    const kind = ch === ' ' ? 0 : isWideGlyph(code) ? 1 : 2;
    if (kind === 1) {
      if (cur) out.push(cur);
      out.push(ch);
      cur = '';
      curKind = -1;
      continue;
    }
    if (kind !== curKind && cur) {
      out.push(cur);
      cur = '';
    }
    cur += ch;
    curKind = kind;
  }
  if (cur) out.push(cur);
  return out;
}
