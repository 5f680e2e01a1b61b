/**
 * Shape helpers the frame kit draws with: icon silhouettes placed in a box, chamfered outlines,
 * rivets, bevel lines, stripes and soft glows. All return plain art shapes (art units, y down).
 */
import type { ArtColor, ArtPaint, ArtShape, ArtStroke } from '../../../src/engine/art/artTypes';
import { ICON_BOX, ICONS, type IconName } from './icons.generated';
import { STEEL } from './palette';

/** An icon silhouette filling the square (x, y, size). */
export function icon(name: IconName, x: number, y: number, size: number, fill: ArtPaint, stroke?: ArtStroke): ArtShape {
  return { kind: 'path', d: ICONS[name], x, y, scale: size / ICON_BOX, fill, stroke };
}

/** An icon with a dark drop shadow below it, so it reads on any ground. */
export function shadedIcon(
  name: IconName,
  x: number,
  y: number,
  size: number,
  fill: ArtPaint,
  shadow: ArtColor = '#000000a0',
): ArtShape[] {
  const d = Math.max(1, size * 0.04);
  return [icon(name, x + d * 0.5, y + d, size, shadow), icon(name, x, y, size, fill)];
}

/** The corners of a rectangle with its corners cut by `cut`, clockwise from the top-left cut. */
export function chamfer(x: number, y: number, w: number, h: number, cut: number): number[] {
  const c = Math.max(0, Math.min(cut, w / 2, h / 2));
  return [
    x + c,
    y,
    x + w - c,
    y,
    x + w,
    y + c,
    x + w,
    y + h - c,
    x + w - c,
    y + h,
    x + c,
    y + h,
    x,
    y + h - c,
    x,
    y + c,
  ];
}

/** A regular polygon's corners (the first straight up when `turn` is 0), `turn` in degrees. */
export function regular(cx: number, cy: number, r: number, sides: number, turn = 0): number[] {
  const out: number[] = [];
  for (let i = 0; i < sides; i++) {
    const a = ((turn + (360 * i) / sides - 90) * Math.PI) / 180;
    out.push(round(cx + r * Math.cos(a)), round(cy + r * Math.sin(a)));
  }
  return out;
}

/** A five-pointed star's corners. */
export function star(cx: number, cy: number, outer: number, inner = outer * 0.45): number[] {
  const out: number[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 ? inner : outer;
    const a = ((36 * i - 90) * Math.PI) / 180;
    out.push(round(cx + r * Math.cos(a)), round(cy + r * Math.sin(a)));
  }
  return out;
}

function round(v: number): number {
  return Math.round(v * 100) / 100;
}

/** A vertical gradient from `top` to `bottom` over y0..y1. */
export function vertical(y0: number, y1: number, ...stops: ArtColor[]): ArtPaint {
  return {
    type: 'linear',
    x0: 0,
    y0,
    x1: 0,
    y1,
    stops: stops.map((c, i) => [stops.length > 1 ? i / (stops.length - 1) : 0, c] as const),
  };
}

/** A radial glow: `color` at the centre fading to nothing at `r`. */
export function glow(cx: number, cy: number, r: number, color: ArtColor, alpha = 1): ArtShape {
  const hex = color.length === 7 ? color : '#ffffff';
  const a = (v: number) =>
    hex +
    Math.round(Math.max(0, Math.min(1, v * alpha)) * 255)
      .toString(16)
      .padStart(2, '0');
  return {
    kind: 'circle',
    cx,
    cy,
    r,
    fill: {
      type: 'radial',
      cx,
      cy,
      r,
      stops: [
        [0, a(0.9)],
        [0.45, a(0.4)],
        [1, a(0)],
      ],
    },
  };
}

/** A round rivet head with its lit spot. */
export function rivet(cx: number, cy: number, r = 3): ArtShape[] {
  return [
    { kind: 'circle', cx, cy: cy + r * 0.35, r: r * 1.1, fill: '#00000088' },
    {
      kind: 'circle',
      cx,
      cy,
      r,
      fill: {
        type: 'radial',
        cx: cx - r * 0.35,
        cy: cy - r * 0.4,
        r: r * 1.4,
        stops: [
          [0, '#e6edf2'],
          [0.5, STEEL.rivet],
          [1, '#3a434c'],
        ],
      },
    },
  ];
}

/** Rivets in the four corners of a box, `inset` from its edges. */
export function cornerRivets(x: number, y: number, w: number, h: number, inset: number, r = 3): ArtShape[] {
  return [
    ...rivet(x + inset, y + inset, r),
    ...rivet(x + w - inset, y + inset, r),
    ...rivet(x + inset, y + h - inset, r),
    ...rivet(x + w - inset, y + h - inset, r),
  ];
}

/** An open polyline, stroked only. */
export function line(points: readonly number[], stroke: ArtStroke): ArtShape {
  let d = `M${points[0]} ${points[1]}`;
  for (let i = 2; i < points.length; i += 2) d += ` L${points[i]} ${points[i + 1]}`;
  return { kind: 'path', d, stroke };
}

/** The lit top and left edges of a chamfered box (the bevel's highlight). */
export function bevelLight(
  x: number,
  y: number,
  w: number,
  h: number,
  cut: number,
  color: ArtColor,
  width = 1.5,
): ArtShape {
  const c = Math.min(cut, w / 2, h / 2);
  return line([x, y + h - c, x, y + c, x + c, y, x + w - c, y], { color, width, join: 'miter', cap: 'butt' });
}

/** The shaded bottom and right edges of a chamfered box. */
export function bevelShade(
  x: number,
  y: number,
  w: number,
  h: number,
  cut: number,
  color: ArtColor,
  width = 1.5,
): ArtShape {
  const c = Math.min(cut, w / 2, h / 2);
  return line([x + w, y + c, x + w, y + h - c, x + w - c, y + h, x + c, y + h], {
    color,
    width,
    join: 'miter',
    cap: 'butt',
  });
}

/** Amber corner brackets, `len` long on each side, just inside a box. */
export function cornerBrackets(x: number, y: number, w: number, h: number, len: number, stroke: ArtStroke): ArtShape[] {
  return [
    line([x, y + len, x, y, x + len, y], stroke),
    line([x + w - len, y, x + w, y, x + w, y + len], stroke),
    line([x, y + h - len, x, y + h, x + len, y + h], stroke),
    line([x + w - len, y + h, x + w, y + h, x + w, y + h - len], stroke),
  ];
}

/** Diagonal warning stripes across a box (clipped by drawing only whole parallelograms inside it). */
export function hazardStripes(x: number, y: number, w: number, h: number, pitch: number, color: ArtColor): ArtShape[] {
  const out: ArtShape[] = [];
  for (let sx = x; sx < x + w; sx += pitch * 2) {
    const a = Math.min(sx + pitch, x + w);
    out.push({
      kind: 'polygon',
      points: [sx, y + h, Math.min(sx + h, x + w), y, Math.min(a + h, x + w), y, a, y + h],
      fill: color,
    });
  }
  return out;
}

/** Text with a dark outline, centred on (x, y). */
export function caption(
  text: string,
  x: number,
  y: number,
  size: number,
  color: ArtColor,
  outline: ArtColor = '#000000',
  bold = true,
): ArtShape {
  return { kind: 'text', text, x, y, size, color, bold, stroke: { color: outline, width: Math.max(2, size / 7) } };
}
