/**
 * The interface kit: steel plates, buttons, bars, quality frames and icon discs, each a whole
 * drawing. Plates, buttons and bars are nine-sliced (their `border` keeps corners and rivets
 * unstretched); icon discs and badges are drawn square and shown at any size.
 */
import type { ArtColor, ArtDrawing, ArtPaint, ArtShape } from '../../../src/engine/art/artTypes';
import type { IconName } from './icons.generated';
import { AMBER, STEEL, qualityTone, type Tone } from './palette';
import {
  bevelLight,
  bevelShade,
  chamfer,
  cornerBrackets,
  cornerRivets,
  glow,
  regular,
  shadedIcon,
  vertical,
} from './shapes';

export interface PlateOptions {
  /** Art units. */
  readonly width?: number;
  readonly height?: number;
  /** The cut of the corners, art units. */
  readonly cut?: number;
  /** Body colours, top to bottom. */
  readonly top?: ArtColor;
  readonly bottom?: ArtColor;
  /** The corner brackets' colour; null for none. */
  readonly accent?: ArtColor | null;
  readonly rivets?: boolean;
  /** A recessed inner field (panels that hold lists and text). */
  readonly well?: boolean;
  /** The outline colour. */
  readonly edge?: ArtColor;
  /** The whole plate's opacity. */
  readonly opacity?: number;
}

/** A chamfered steel plate with a bevel, rivets and amber corner brackets: pop-up bodies, rows, panels. */
export function steelPlate(o: PlateOptions = {}): ArtDrawing {
  const w = o.width ?? 120;
  const h = o.height ?? 120;
  const cut = o.cut ?? 14;
  const border = Math.min(Math.floor(w / 2) - 1, Math.floor(h / 2) - 1, cut + 18);
  const shapes: ArtShape[] = [
    { kind: 'polygon', points: chamfer(0, 0, w, h, cut + 1), fill: o.edge ?? STEEL.edge },
    {
      kind: 'polygon',
      points: chamfer(3, 3, w - 6, h - 6, cut - 1),
      fill: vertical(3, h - 3, o.top ?? STEEL.light, o.bottom ?? STEEL.dark),
    },
    bevelLight(4, 4, w - 8, h - 8, cut - 2, '#ffffff40'),
    bevelShade(4, 4, w - 8, h - 8, cut - 2, '#00000066'),
  ];
  if (o.well) {
    const m = Math.min(12, border - 6);
    shapes.push(
      { kind: 'polygon', points: chamfer(m, m, w - 2 * m, h - 2 * m, cut * 0.6), fill: '#0b0f13b0' },
      bevelShade(m, m, w - 2 * m, h - 2 * m, cut * 0.6, '#ffffff22', 1),
    );
  }
  if (o.accent !== null)
    shapes.push(
      ...cornerBrackets(7, 7, w - 14, h - 14, Math.min(16, border - 8), {
        color: o.accent ?? AMBER.mid,
        width: 2.5,
        join: 'miter',
        cap: 'butt',
      }),
    );
  if (o.rivets !== false && border >= 14) shapes.push(...cornerRivets(0, 0, w, h, Math.min(cut + 4, border - 6), 2.6));
  return {
    width: w,
    height: h,
    border: [border, border, border, border],
    shapes: o.opacity !== undefined ? [{ kind: 'group', opacity: o.opacity, shapes }] : shapes,
  };
}

/** A raised button in a tone: chamfered, glossy on top, a darker lip below. Nine-sliced. */
export function button(t: Tone, width = 120, height = 64): ArtDrawing {
  const cut = Math.min(14, height / 4);
  const lip = Math.max(4, Math.round(height * 0.09));
  const shapes: ArtShape[] = [
    { kind: 'polygon', points: chamfer(0, 0, width, height, cut + 1), fill: STEEL.edge },
    { kind: 'polygon', points: chamfer(2, 2, width - 4, height - 4, cut), fill: t.dark },
    {
      kind: 'polygon',
      points: chamfer(3, 3, width - 6, height - 6 - lip, cut - 1),
      fill: vertical(3, height - lip, t.light, t.base, t.base, t.dark),
    },
    { kind: 'polygon', points: chamfer(6, 5, width - 12, (height - lip) * 0.38, cut - 3), fill: '#ffffff38' },
    bevelLight(4, 4, width - 8, height - 8 - lip, cut - 2, '#ffffff90', 1.5),
  ];
  const b = Math.min(Math.floor(height / 2) - 2, cut + 10);
  return { width, height, border: [b + 4, b + 4, b, b], shapes };
}

/** A recessed bar track with a thin lit rim; nine-sliced. */
export function barTrack(width = 64, height = 24, rim: ArtColor = STEEL.shine): ArtDrawing {
  const r = height / 2;
  return {
    width,
    height,
    border: [r, r, r, r].map((v) => Math.floor(v)) as [number, number, number, number],
    shapes: [
      { kind: 'rect', x: 0, y: 0, w: width, h: height, radius: r, fill: STEEL.edge },
      {
        kind: 'rect',
        x: 2,
        y: 2,
        w: width - 4,
        h: height - 4,
        radius: r - 2,
        fill: vertical(2, height - 2, '#05070a', STEEL.deep),
      },
      { kind: 'rect', x: 1, y: 1, w: width - 2, h: height - 2, radius: r - 1, stroke: { color: rim + '70', width: 1 } },
    ],
  };
}

/** A bar's fill in a tone: lit top, a gloss line, rounded ends; nine-sliced. */
export function barFill(t: Tone, width = 64, height = 20, rounded = true): ArtDrawing {
  const r = rounded ? height / 2 : 1;
  const b = Math.floor(Math.max(1, r));
  return {
    width,
    height,
    border: [b, b, b, b],
    shapes: [
      { kind: 'rect', x: 0, y: 0, w: width, h: height, radius: r, fill: vertical(0, height, t.light, t.base, t.dark) },
      {
        kind: 'rect',
        x: r * 0.6,
        y: height * 0.16,
        w: width - r * 1.2,
        h: height * 0.24,
        radius: height * 0.12,
        fill: '#ffffff55',
      },
    ],
  };
}

/** A flat bar for small world bars (hit points over units): square ends so it stretches cleanly. */
export function flatBar(t: Tone, width = 60, height = 10): ArtDrawing {
  return {
    width,
    height,
    shapes: [
      { kind: 'rect', x: 0, y: 0, w: width, h: height, fill: vertical(0, height, t.light, t.base, t.dark) },
      { kind: 'rect', x: 0, y: height * 0.15, w: width, h: height * 0.2, fill: '#ffffff50' },
    ],
  };
}

/** The track of a flat world bar. */
export function flatTrack(width = 60, height = 10): ArtDrawing {
  return {
    width,
    height,
    shapes: [
      { kind: 'rect', x: 0, y: 0, w: width, h: height, fill: '#05070ae0' },
      { kind: 'rect', x: 1, y: 1, w: width - 2, h: height - 2, fill: '#1b2129e0' },
    ],
  };
}

/**
 * A card frame in a quality's tone: dark body with a tinted glow at the top, a coloured frame
 * with lit corners. Nine-sliced, for cards of any size.
 */
export function qualityCard(quality: number, width = 120, height = 150): ArtDrawing {
  const t = qualityTone(quality);
  const cut = 16;
  const shapes: ArtShape[] = [
    { kind: 'polygon', points: chamfer(0, 0, width, height, cut + 1), fill: STEEL.edge },
    {
      kind: 'polygon',
      points: chamfer(2, 2, width - 4, height - 4, cut),
      fill: vertical(2, height - 2, t.dark, STEEL.dark, STEEL.deep),
    },
    {
      kind: 'polygon',
      points: chamfer(3, 3, width - 6, height - 6, cut - 1),
      stroke: { color: t.base, width: 3, join: 'miter' },
    },
    {
      kind: 'polygon',
      points: chamfer(8, 8, width - 16, height - 16, cut - 5),
      stroke: { color: t.light + '50', width: 1, join: 'miter' },
    },
    ...cornerBrackets(5, 5, width - 10, height - 10, 18, { color: t.light, width: 3, join: 'miter', cap: 'butt' }),
  ];
  return { width, height, border: [cut + 22, cut + 22, cut + 22, cut + 22], shapes };
}

/** A square item cell in a quality's tone: the tone glowing from the middle, a bevelled frame. Nine-sliced. */
export function qualityCell(quality: number, size = 96): ArtDrawing {
  const t = qualityTone(quality);
  const cut = 10;
  return {
    width: size,
    height: size,
    border: [30, 30, 30, 30],
    shapes: [
      { kind: 'polygon', points: chamfer(0, 0, size, size, cut + 1), fill: STEEL.edge },
      { kind: 'polygon', points: chamfer(2, 2, size - 4, size - 4, cut), fill: t.base },
      {
        kind: 'polygon',
        points: chamfer(5, 5, size - 10, size - 10, cut - 2),
        fill: {
          type: 'radial',
          cx: size / 2,
          cy: size * 0.42,
          r: size * 0.62,
          stops: [
            [0, t.base + 'b0'],
            [0.55, t.dark],
            [1, '#0b0e12'],
          ],
        },
      },
      bevelLight(5, 5, size - 10, size - 10, cut - 2, t.light + 'c0', 1.5),
      ...cornerBrackets(3, 3, size - 6, size - 6, 10, { color: t.light, width: 2, join: 'miter', cap: 'butt' }),
    ],
  };
}

/** A badge with `sides` corners in a tone: a lit rim round a dark field (level numbers, heads sit on it). */
export function polygonBadge(t: Tone, size = 64, sides = 6, turn = 30): ArtDrawing {
  const c = size / 2;
  return {
    width: size,
    height: size,
    shapes: [
      { kind: 'polygon', points: regular(c, c, c - 1, sides, turn), fill: STEEL.edge },
      {
        kind: 'polygon',
        points: regular(c, c, c - 4, sides, turn),
        fill: vertical(4, size - 4, t.light, t.base, t.dark),
      },
      { kind: 'polygon', points: regular(c, c, c - 9, sides, turn), fill: vertical(9, size - 9, t.dark, '#0d1116') },
      { kind: 'polygon', points: regular(c, c, c - 9, sides, turn), stroke: { color: t.light + '90', width: 1.2 } },
    ],
  };
}

/** A hexagonal badge in a tone. */
export function hexBadge(t: Tone, size = 64): ArtDrawing {
  return polygonBadge(t, size, 6, 30);
}

/** A round frame in a tone round a dark field (icons and heads are shown over it). */
export function ringFrame(
  t: Tone,
  size = 64,
  field: readonly [ArtColor, ArtColor] = [STEEL.mid, STEEL.deep],
): ArtDrawing {
  const c = size / 2;
  const rim = Math.max(3, size * 0.05);
  return {
    width: size,
    height: size,
    shapes: [
      { kind: 'circle', cx: c, cy: c, r: c - 1, fill: STEEL.edge },
      { kind: 'circle', cx: c, cy: c, r: c - rim, fill: vertical(0, size, t.light, t.base, t.dark) },
      { kind: 'circle', cx: c, cy: c, r: c - rim * 2.2, fill: vertical(0, size, field[0], field[1]) },
    ],
  };
}

/** A sliced strip of dark glass with a thin lit edge (counters, messages). */
export function glassStrip(width: number, height: number, cut: number, fill: ArtColor, edge: ArtColor): ArtDrawing {
  return {
    width,
    height,
    border: [30, 30, 20, 20],
    shapes: [
      { kind: 'polygon', points: chamfer(0, 0, width, height, cut), fill },
      {
        kind: 'polygon',
        points: chamfer(1.5, 1.5, width - 3, height - 3, cut - 1),
        stroke: { color: edge, width: 1.5 },
      },
    ],
  };
}

export interface DiscOptions {
  /** Side of the square drawing. */
  readonly size?: number;
  /** The disc's colours. */
  readonly tone: Tone;
  /** The outer ring's tone (a quality's); the disc's own tone when absent. */
  readonly ring?: Tone;
  /** The silhouette's colour. */
  readonly ink?: ArtColor;
  /** Extra shapes drawn over the icon (marks, numbers). */
  readonly marks?: readonly ArtShape[];
  /** An octagon plate instead of a round disc. */
  readonly octagon?: boolean;
}

/** A round (or octagonal) icon disc: a tinted ground, a ring, an icon silhouette with its shadow. */
export function iconDisc(name: IconName, o: DiscOptions): ArtDrawing {
  const s = o.size ?? 128;
  const c = s / 2;
  const t = o.tone;
  const ring = o.ring ?? t;
  const plate = (r: number): ArtShape =>
    o.octagon
      ? { kind: 'polygon', points: regular(c, c, r / Math.cos(Math.PI / 8), 8, 22.5) }
      : { kind: 'circle', cx: c, cy: c, r };
  const fill = (shape: ArtShape, paint: ArtPaint): ArtShape => ({ ...shape, fill: paint }) as ArtShape;
  return {
    width: s,
    height: s,
    shapes: [
      fill(plate(c - 1), STEEL.edge),
      fill(plate(c - 3), vertical(3, s - 3, ring.light, ring.base, ring.dark)),
      fill(plate(c - 8), {
        type: 'radial',
        cx: c,
        cy: c * 0.8,
        r: c * 1.1,
        stops: [
          [0, t.base],
          [0.6, t.dark],
          [1, '#07090c'],
        ],
      }),
      glow(c, c * 0.85, c * 0.7, t.light.length === 7 ? t.light : '#ffffff', 0.35),
      ...shadedIcon(name, s * 0.2, s * 0.2, s * 0.6, o.ink ?? '#f4f1e6'),
      { kind: 'ellipse', cx: c, cy: c * 0.5, rx: c * 0.6, ry: c * 0.26, fill: '#ffffff14' },
      ...(o.marks ?? []),
    ],
  };
}
