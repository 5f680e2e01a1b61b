/**
 * The small vocabulary every rig builder is written in: colour arithmetic, shape makers in the
 * art format, icon placement, and key makers for animations (seamless loops, one-shot curves),
 * plus `finishRig`, which hides effect parts outside the animations that show them.
 */
import type {
  ArtColor,
  ArtGradient,
  ArtPaint,
  ArtShape,
  ArtStroke,
  RigAnimation,
  RigDrawing,
  RigEase,
  RigKey,
  RigPart,
  RigPartKeys,
} from '../../../src/engine/art/artTypes';
import type { SkeletonEventInfo } from '../../../src/engine/skeleton/SkeletonRegistry';
import { ICON_BOX, ICONS, type IconName } from './icons.generated';

/** The outline colour of every drawing: a warm near-black reads better than pure black. */
export const INK = '#1b1e24';

// ---- colours ----

function channels(c: ArtColor): [number, number, number, number] {
  const hex = c.replace('#', '');
  const full = hex.length <= 4 ? [...hex].map((h) => h + h).join('') : hex;
  const n = parseInt(full.slice(0, 6), 16);
  const a = full.length === 8 ? parseInt(full.slice(6, 8), 16) : 255;
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, a];
}

function hex2(v: number): string {
  return Math.max(0, Math.min(255, Math.round(v)))
    .toString(16)
    .padStart(2, '0');
}

/** `a` moved towards `b` by `t` (0 to 1); both "#rrggbb" or "#rrggbbaa". */
export function mix(a: ArtColor, b: ArtColor, t: number): ArtColor {
  const x = channels(a);
  const y = channels(b);
  const out = x.map((v, i) => v + (y[i] - v) * t);
  return '#' + hex2(out[0]) + hex2(out[1]) + hex2(out[2]) + (out[3] < 255 ? hex2(out[3]) : '');
}

/** Lighter (positive `f`, towards white) or darker (negative, towards black), by up to 1. */
export function shade(c: ArtColor, f: number): ArtColor {
  return f >= 0 ? mix(c, '#ffffff', f) : mix(c, '#000000', -f);
}

/** The colour with an alpha of `a` (0 to 1). */
export function alpha(c: ArtColor, a: number): ArtColor {
  const [r, g, b] = channels(c);
  return '#' + hex2(r) + hex2(g) + hex2(b) + hex2(a * 255);
}

// ---- paints and strokes ----

export function ink(width: number, color: ArtColor = INK): ArtStroke {
  return { color, width, join: 'round', cap: 'round' };
}

/** A top-to-bottom gradient between two heights. */
export function vgrad(y0: number, y1: number, top: ArtColor, bottom: ArtColor, mid?: ArtColor): ArtGradient {
  const stops: Array<readonly [number, ArtColor]> = mid
    ? [
        [0, top],
        [0.5, mid],
        [1, bottom],
      ]
    : [
        [0, top],
        [1, bottom],
      ];
  return { type: 'linear', x0: 0, y0, x1: 0, y1, stops };
}

/** A left-to-right gradient between two abscissas. */
export function hgrad(x0: number, x1: number, left: ArtColor, right: ArtColor, mid?: ArtColor): ArtGradient {
  const stops: Array<readonly [number, ArtColor]> = mid
    ? [
        [0, left],
        [0.5, mid],
        [1, right],
      ]
    : [
        [0, left],
        [1, right],
      ];
  return { type: 'linear', x0, y0: 0, x1, y1: 0, stops };
}

export function radial(
  cx: number,
  cy: number,
  r: number,
  inner: ArtColor,
  outer: ArtColor,
  mid?: ArtColor,
): ArtGradient {
  const stops: Array<readonly [number, ArtColor]> = mid
    ? [
        [0, inner],
        [0.55, mid],
        [1, outer],
      ]
    : [
        [0, inner],
        [1, outer],
      ];
  return { type: 'radial', cx, cy, r, stops };
}

// ---- shapes ----

/** How a shape is painted. */
export interface Look {
  readonly fill?: ArtPaint;
  readonly stroke?: ArtStroke;
  readonly opacity?: number;
}

export function rect(x: number, y: number, w: number, h: number, look: Look, radius = 0): ArtShape {
  return { kind: 'rect', x, y, w, h, radius, ...look };
}

export function circle(cx: number, cy: number, r: number, look: Look): ArtShape {
  return { kind: 'circle', cx, cy, r, ...look };
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, look: Look): ArtShape {
  return { kind: 'ellipse', cx, cy, rx, ry, ...look };
}

export function poly(points: readonly number[], look: Look): ArtShape {
  return { kind: 'polygon', points, ...look };
}

export function path(d: string, look: Look, x = 0, y = 0, scale = 1): ArtShape {
  return { kind: 'path', d, x, y, scale, ...look };
}

export function group(
  shapes: readonly ArtShape[],
  at: { x?: number; y?: number; rotation?: number; scaleX?: number; scaleY?: number; opacity?: number } = {},
): ArtShape {
  return { kind: 'group', shapes, ...at };
}

/** A soft ground shadow under a unit or a building. */
export function shadow(rx: number, ry = rx * 0.32, cy = 0): ArtShape {
  return ellipse(0, cy, rx, ry, { fill: radial(0, cy, rx, '#00000066', '#00000000', '#00000044') });
}

/** A soft round glow of a colour, fading to nothing at radius `r`. */
export function glow(cx: number, cy: number, r: number, color: ArtColor, strength = 0.85): ArtShape {
  return circle(cx, cy, r, {
    fill: radial(cx, cy, r, alpha(color, strength), alpha(color, 0), alpha(color, strength * 0.4)),
  });
}

/**
 * The white flash of a hit over a body: a soft oval, brightest in the middle, so a struck unit
 * lights up without turning into a white blob.
 */
export function hitFlash(cx: number, cy: number, rx: number, ry: number): ArtShape {
  return group(
    [circle(0, 0, rx, { fill: radial(0, 0, rx, alpha('#ffffff', 0.8), alpha('#ffffff', 0), alpha('#ffffff', 0.55)) })],
    { x: cx, y: cy, scaleY: ry / rx },
  );
}

/** A star (`points` tips) of outer radius `r` and inner radius `inner`, the first tip up. */
export function star(cx: number, cy: number, r: number, inner: number, points: number, look: Look, turn = 0): ArtShape {
  const pts: number[] = [];
  for (let i = 0; i < points * 2; i++) {
    const a = ((turn - 90) * Math.PI) / 180 + (i * Math.PI) / points;
    const rr = i % 2 === 0 ? r : inner;
    pts.push(round(cx + Math.cos(a) * rr), round(cy + Math.sin(a) * rr));
  }
  return poly(pts, look);
}

/** A regular polygon of `sides` around a centre, squashed vertically by `squash`. */
export function ngon(cx: number, cy: number, r: number, sides: number, look: Look, squash = 1, turn = 0): ArtShape {
  const pts: number[] = [];
  for (let i = 0; i < sides; i++) {
    const a = ((turn - 90) * Math.PI) / 180 + (i * 2 * Math.PI) / sides;
    pts.push(round(cx + Math.cos(a) * r), round(cy + Math.sin(a) * r * squash));
  }
  return poly(pts, look);
}

/** A jagged bolt from (x0, y0) to (x1, y1): `zig` sideways offsets (fractions of the length) along it. */
export function boltPoints(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  zig: readonly number[],
  width: number,
): number[] {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len = Math.hypot(dx, dy) || 1;
  const nx = -dy / len;
  const ny = dx / len;
  const spine: Array<[number, number]> = [[x0, y0]];
  zig.forEach((z, i) => {
    const f = (i + 1) / (zig.length + 1);
    spine.push([x0 + dx * f + nx * z * len, y0 + dy * f + ny * z * len]);
  });
  spine.push([x1, y1]);
  const left: number[] = [];
  const right: number[] = [];
  spine.forEach(([x, y], i) => {
    const w = (width / 2) * (i === 0 || i === spine.length - 1 ? 0.3 : 1);
    left.push(round(x + nx * w), round(y + ny * w));
    right.unshift(round(y - ny * w));
    right.unshift(round(x - nx * w));
  });
  return [...left, ...right];
}

export function round(v: number): number {
  return Math.round(v * 100) / 100;
}

/**
 * An icon of the set as a path of `size` art units centred on (cx, cy); `mirror` flips it
 * left to right (icons facing right become units facing left).
 */
export function icon(name: IconName, size: number, cx: number, cy: number, look: Look, mirror = false): ArtShape {
  const k = size / ICON_BOX;
  const shape = path(ICONS[name], look, -size / 2, -size / 2, k);
  return group([shape], { x: cx, y: cy, scaleX: mirror ? -1 : 1 });
}

/** An icon drawn as a sticker: a thick dark outline under a filled face. */
export function iconSticker(
  name: IconName,
  size: number,
  cx: number,
  cy: number,
  fill: ArtPaint,
  outline = size * 0.06,
  mirror = false,
): ArtShape[] {
  return [
    icon(name, size, cx, cy, { fill: INK, stroke: ink(outline) }, mirror),
    icon(name, size, cx, cy, { fill }, mirror),
  ];
}

// ---- keys ----

/**
 * Keys that pass through `values` evenly over `duration` seconds and come back to the first value
 * at the end, so a looping animation has no jump at its seam.
 */
export function loopKeys(duration: number, values: readonly number[], ease: RigEase = 'inOut'): RigKey[] {
  const n = values.length;
  const keys: RigKey[] = values.map((v, i) => [round((duration * i) / n), v, ease] as const);
  keys.push([duration, values[0]]);
  return keys;
}

/** Keys of a one-shot: [time, value] points, each easing towards the next with `ease`. */
export function shotKeys(points: ReadonlyArray<readonly [number, number]>, ease: RigEase = 'out'): RigKey[] {
  return points.map(([t, v], i) => (i < points.length - 1 ? ([t, v, ease] as const) : ([t, v] as const)));
}

/** A constant channel: the value holds for the whole animation. */
export function hold(value: number): RigKey[] {
  return [[0, value]];
}

export type PartKeys = Record<string, RigPartKeys>;

export function anim(duration: number, parts: PartKeys = {}, events?: readonly SkeletonEventInfo[]): RigAnimation {
  return events?.length ? { duration, parts, events } : { duration, parts };
}

/** Merges the keys of several part sets (a later set's channels win for the same part). */
export function mergeKeys(...sets: readonly PartKeys[]): PartKeys {
  const out: PartKeys = {};
  for (const s of sets) for (const [part, keys] of Object.entries(s)) out[part] = { ...(out[part] ?? {}), ...keys };
  return out;
}

/**
 * Completes a rig: every part named in `hidden` (a muzzle flash, a hit flash, a skill aura) is
 * keyed invisible in each animation that does not key its opacity itself, so it shows only where
 * an animation brings it in. Parts are drawn in list order.
 */
export function finishRig(
  parts: readonly RigPart[],
  animations: Record<string, RigAnimation>,
  hidden: readonly string[] = [],
): RigDrawing {
  const names = new Set(parts.map((p) => p.name));
  const out: Record<string, RigAnimation> = {};
  for (const [name, a] of Object.entries(animations)) {
    const keyed: Record<string, RigPartKeys> = { ...(a.parts ?? {}) };
    for (const h of hidden) {
      if (!names.has(h)) continue;
      if (!keyed[h]?.opacity) keyed[h] = { ...(keyed[h] ?? {}), opacity: hold(0) };
    }
    out[name] = { ...a, parts: keyed };
  }
  return { parts, animations: out };
}
