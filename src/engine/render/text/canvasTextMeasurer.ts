/**
 * Text widths from the browser's real fonts, so that labels wrap and shrink in the engine exactly
 * as the renderer draws them. Widths are kept per font and text (texts repeat: counters, names).
 */
import type { TextMeasurer, TextStyle } from '../../ui/textMetrics';
import { cssFont } from './fonts';

/** Beyond this many kept widths the cache starts over (a long game shows many one-off texts). */
const CACHE_LIMIT = 20000;

export function createCanvasTextMeasurer(): TextMeasurer | null {
  const canvas = typeof OffscreenCanvas !== 'undefined' ? new OffscreenCanvas(1, 1) : document.createElement('canvas');
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  if (!ctx) return null;
  const cache = new Map<string, number>();
  let font = '';
  return (text: string, style: TextStyle): number => {
    const f = cssFont(style);
    const key = f + '\u0000' + text;
    const known = cache.get(key);
    if (known !== undefined) return known;
    if (f !== font) {
      ctx.font = f;
      font = f;
    }
    const w = ctx.measureText(text).width;
    if (cache.size >= CACHE_LIMIT) cache.clear();
    cache.set(key, w);
    return w;
  };
}
