/**
 * What is drawn for a path the art kit does not know: a box in a colour of its own (the same path
 * always gets the same colour), crossed, with the end of the path written in it, so a missing
 * picture is plain on screen and easy to tell apart from its neighbours.
 */
import type { ArtDrawing } from './artTypes';

/** A stable hue for a text, 0..359. */
export function hueOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return (h >>> 0) % 360;
}

function hsl(h: number, s: number, l: number): string {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  const hex = (v: number) =>
    Math.round(v * 255)
      .toString(16)
      .padStart(2, '0');
  return '#' + hex(f(0)) + hex(f(8)) + hex(f(4));
}

/** The short name shown in a placeholder: the last path segment, at most `max` characters. */
export function placeholderLabel(path: string, max = 12): string {
  const last = path.split('/').filter(Boolean).pop() ?? path;
  return last.length > max ? last.slice(0, max - 1) + '…' : last;
}

/** The placeholder of a path, `width` x `height` art units (100 x 100 when unknown). */
export function placeholderDrawing(path: string, width = 100, height = width): ArtDrawing {
  const w = width > 0 ? width : 100;
  const h = height > 0 ? height : 100;
  const hue = hueOf(path);
  const line = Math.max(1, Math.min(w, h) * 0.04);
  const label = placeholderLabel(path);
  const size = Math.max(6, Math.min(h * 0.3, (w * 1.6) / Math.max(4, label.length)));
  return {
    width: w,
    height: h,
    shapes: [
      {
        kind: 'rect',
        x: 0,
        y: 0,
        w,
        h,
        fill: hsl(hue, 0.65, 0.45) + 'cc',
        stroke: { color: hsl(hue, 0.8, 0.8), width: line * 2 },
      },
      { kind: 'path', d: `M0 0L${w} ${h}M${w} 0L0 ${h}`, stroke: { color: '#ffffff55', width: line } },
      {
        kind: 'text',
        text: label,
        x: w / 2,
        y: h / 2,
        size,
        color: '#ffffff',
        bold: true,
        stroke: { color: '#000000', width: size * 0.15 },
      },
    ],
  };
}
