/**
 * Line breaking shared by Label and RichText, so both wrap text the same way and the renderer only
 * draws the lines laid out here. Text breaks at explicit newlines, at spaces and between wide
 * glyphs; a Latin word or number stays whole where it fits. Chinese punctuation rules hold: a line
 * never starts with a closing mark (，。」 ...) nor ends with an opening one (（「 ...). A mark
 * travels with its neighbour instead: the character before a closing mark is pulled down to the
 * next line with it, and where the line would be left empty by that the mark hangs past the width.
 */
import { isWideGlyph, measureText, wrapTokens, type TextStyle } from './textMetrics';

/** Marks a line must not start with. */
const CLOSING = new Set([...'，。、；：？！…‥）」』》〉】〕〗〙〛］｝”’〞〟·・．｡､｣﹐﹑﹒﹔﹕﹖﹗', ...',.;:?!)]}']);

/** Marks a line must not end with. */
const OPENING = new Set([...'（「『《〈【〔〖〘〚［｛“‘〝｢', ...'([{']);

/** Whether a line may not start with this glyph. */
export function isClosingMark(ch: string): boolean {
  return CLOSING.has(ch);
}

/** Whether a line may not end with this glyph. */
export function isOpeningMark(ch: string): boolean {
  return OPENING.has(ch);
}

/** Whether a line may break between two neighbouring glyphs (either may be '' at an end). */
export function canBreakBetween(before: string, after: string): boolean {
  return !isClosingMark(after) && !isOpeningMark(before);
}

/** A stretch of text in one style: what the breaker takes. `\n` in the text breaks a line. */
export interface StyledText<S> {
  text: string;
  style: S;
}

/** A stretch of one style on a laid-out line. */
export interface LinePiece<S> extends StyledText<S> {
  /** The sum of the widths of its wrap units, scene units. */
  width: number;
}

/** Measures text in a style, scene units. */
export type StyledMeasure<S> = (text: string, style: S) => number;

interface Token<S> {
  text: string;
  style: S;
  width: number;
  space: boolean;
  /** A run of narrow glyphs (a Latin word, a number). */
  word: boolean;
}

function lastGlyph(s: string): string {
  const glyphs = [...s];
  return glyphs[glyphs.length - 1] ?? '';
}

/** Whether nothing may separate two neighbouring tokens of a paragraph. */
function glued<S>(a: Token<S>, b: Token<S>): boolean {
  if (a.space || b.space) return false;
  // A word split over two styles is still one word.
  if (a.word && b.word) return true;
  return !canBreakBetween(lastGlyph(a.text), [...b.text][0]);
}

/** Tokens of one paragraph (no newlines), grouped into units no break may split; spaces alone. */
function clustersOf<S>(segments: readonly StyledText<S>[], measure: StyledMeasure<S>): Token<S>[][] {
  const clusters: Token<S>[][] = [];
  let prev: Token<S> | null = null;
  for (const seg of segments) {
    for (const text of wrapTokens(seg.text)) {
      const space = text[0] === ' ';
      const glyphs = [...text];
      const word = !space && (glyphs.length > 1 || !isWideGlyph(text.codePointAt(0)!));
      const token: Token<S> = { text, style: seg.style, width: measure(text, seg.style), space, word };
      if (prev && glued(prev, token)) clusters[clusters.length - 1].push(token);
      else clusters.push([token]);
      prev = token;
    }
  }
  return clusters;
}

/** Splits styled text into paragraphs at its newlines. */
function paragraphsOf<S>(segments: readonly StyledText<S>[]): StyledText<S>[][] {
  const paras: StyledText<S>[][] = [[]];
  for (const seg of segments) {
    seg.text.split('\n').forEach((part, i) => {
      if (i > 0) paras.push([]);
      if (part) paras[paras.length - 1].push({ text: part, style: seg.style });
    });
  }
  return paras;
}

/**
 * Breaks styled text into lines no wider than `maxWidth` (scene units) where the punctuation rules
 * allow; `maxWidth` of 0 or less breaks only at newlines. Spaces at a break and at the end of a
 * wrapped line are dropped. A unit no line can hold (a long word) is broken between glyphs, still
 * keeping the punctuation rules. Every newline gives a line, so the text always has at least one
 * (possibly empty) line. Neighbouring pieces of one style on a line are merged.
 */
export function breakLines<S>(
  segments: readonly StyledText<S>[],
  maxWidth: number,
  measure: StyledMeasure<S>,
): LinePiece<S>[][] {
  const wraps = maxWidth > 0;
  const lines: LinePiece<S>[][] = [];
  let line: LinePiece<S>[] = [];
  let width = 0;
  /** The line holds something besides spaces. */
  let inked = false;
  /** The line was started by a wrap and holds nothing yet: spaces here are dropped. */
  let afterWrap = false;
  /**
   * A space did not fit: the line breaks there, but only once more text follows, so spaces at the
   * end of a paragraph add no empty line.
   */
  let breakDue = false;

  const put = (text: string, style: S, w: number, space: boolean) => {
    const last = line[line.length - 1];
    if (last && last.style === style) {
      last.text += text;
      last.width += w;
    } else line.push({ text, style, width: w });
    width += w;
    if (!space) inked = true;
    afterWrap = false;
  };
  const end = () => {
    lines.push(line);
    line = [];
    width = 0;
    inked = false;
    afterWrap = false;
    breakDue = false;
  };
  // A wrapped line never ends in spaces: they would push an aligned line off centre.
  const trimSpaces = () => {
    for (let last = line[line.length - 1]; last && last.text.endsWith(' '); last = line[line.length - 1]) {
      const kept = last.text.replace(/ +$/, '');
      const w = kept ? measure(kept, last.style) : 0;
      width -= last.width - w;
      last.text = kept;
      last.width = w;
      if (kept) break;
      line.pop();
    }
  };
  const wrap = () => {
    trimSpaces();
    end();
    afterWrap = true;
  };
  const putAll = (cluster: readonly Token<S>[]) => {
    for (const t of cluster) put(t.text, t.style, t.width, t.space);
  };

  /** A unit wider than a whole line: broken between glyphs where the punctuation rules allow. */
  const breakWide = (cluster: readonly Token<S>[]) => {
    const glyphs: { ch: string; style: S; w: number }[] = [];
    for (const t of cluster) for (const ch of t.text) glyphs.push({ ch, style: t.style, w: measure(ch, t.style) });
    let start = 0;
    while (start < glyphs.length) {
      // As many glyphs as fit, at least one (the line holds no ink here).
      let i = start;
      let w = width;
      while (i < glyphs.length && (i === start || w + glyphs[i].w <= maxWidth)) w += glyphs[i++].w;
      let stop = i;
      if (i < glyphs.length) {
        // Move the break back to where the rules allow it; if none is left on the line, hang forward.
        while (stop > start && !canBreakBetween(glyphs[stop - 1].ch, glyphs[stop].ch)) stop--;
        if (stop === start) {
          stop = i;
          while (stop < glyphs.length && !canBreakBetween(glyphs[stop - 1].ch, glyphs[stop].ch)) stop++;
        }
      }
      for (let k = start; k < stop; k++) put(glyphs[k].ch, glyphs[k].style, glyphs[k].w, false);
      if (stop < glyphs.length) wrap();
      start = stop;
    }
  };

  for (const para of paragraphsOf(segments)) {
    for (const cluster of clustersOf(para, measure)) {
      const w = cluster.reduce((sum, t) => sum + t.width, 0);
      const t0 = cluster[0];
      if (t0.space) {
        if (afterWrap || breakDue) continue;
        if (!wraps || width + w <= maxWidth) put(t0.text, t0.style, w, true);
        else breakDue = true;
        continue;
      }
      if (breakDue) wrap();
      if (!wraps || width + w <= maxWidth) {
        putAll(cluster);
        continue;
      }
      if (inked) wrap();
      if (width + w <= maxWidth) putAll(cluster);
      else breakWide(cluster);
    }
    if (wraps) trimSpaces();
    end();
  }
  return lines;
}

/**
 * Wraps plain text of one style into lines no wider than `maxWidth` (scene units); see
 * `breakLines`. `maxWidth` of 0 or less only splits at newlines.
 */
export function wrapText(text: string, maxWidth: number, style: TextStyle): string[] {
  if (!(maxWidth > 0)) return text.split('\n');
  return breakLines([{ text, style }], maxWidth, measureText).map((l) => l.map((p) => p.text).join(''));
}
