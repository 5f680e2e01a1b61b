/**
 * A few drawings and one rig in the art format, used by the renderer's demo, its benchmark and the
 * format's tests. They show each feature once: rounded and sliced panels, gradients, SVG paths,
 * text glyphs, a path family and a keyed rig. The game's own art kit lives in resources/art.
 */
import type { ArtRegistry } from './ArtRegistry';
import type { ArtDrawing, RigDrawing } from './artTypes';
import { hueOf } from './placeholderArt';

/**
 * The border of 28 has to hold whole corners: the frame starts at 2 with radius 22, so its
 * rounding ends at 24, and the 96 - 2 * 28 = 40 units in the middle hold only straight edges. The
 * highlight keeps the same rule, with round ends at 10..15 and 81..86, clear of the middle 28..68.
 * A larger radius needs a larger border, or the curves would stretch with the panel.
 */
export const SAMPLE_PANEL: ArtDrawing = {
  width: 96,
  height: 96,
  border: [28, 28, 28, 28],
  shapes: [
    { kind: 'rect', x: 2, y: 2, w: 92, h: 92, radius: 22, fill: '#1d2b3aee', stroke: { color: '#7fb3d5', width: 4 } },
    { kind: 'rect', x: 10, y: 10, w: 76, h: 10, radius: 5, fill: '#ffffff22' },
  ],
};

/**
 * The corners end at 3 + 36 = 39, just inside the border of 40, so the radius has no room to grow
 * unless the border does too. The highlight's round ends, 24..33 and 207..216, also stay out of
 * the stretched middle 40..200. The gradient is vertical because x0 equals x1, and it runs over
 * the drawing's full height 0..96, not over the rectangle's 3..93.
 */
export const SAMPLE_BUTTON: ArtDrawing = {
  width: 240,
  height: 96,
  border: [40, 40, 40, 40],
  shapes: [
    {
      kind: 'rect',
      x: 3,
      y: 3,
      w: 234,
      h: 90,
      radius: 36,
      fill: {
        type: 'linear',
        x0: 0,
        y0: 0,
        x1: 0,
        y1: 96,
        stops: [
          [0, '#7ee08a'],
          [1, '#2e8b3e'],
        ],
      },
      stroke: { color: '#1b4d24', width: 5 },
    },
    { kind: 'rect', x: 24, y: 12, w: 192, h: 18, radius: 9, fill: '#ffffff40' },
  ],
};

/** A five-pointed star as SVG path data (with a relative arc for the centre jewel). */
export const SAMPLE_STAR: ArtDrawing = {
  width: 100,
  height: 100,
  shapes: [
    {
      kind: 'path',
      d: 'M50 4 L61 38 L97 38 L68 59 L79 94 L50 72 L21 94 L32 59 L3 38 L39 38 Z',
      fill: {
        type: 'radial',
        cx: 50,
        cy: 50,
        r: 50,
        stops: [
          [0, '#fff6a8'],
          [1, '#f0a020'],
        ],
      },
      stroke: { color: '#8a4b00', width: 3, join: 'round' },
    },
    { kind: 'path', d: 'M42 52 a8 8 0 1 0 16 0 a8 8 0 1 0 -16 0 z', fill: '#e0402a' },
  ],
};

/**
 * It has no border, unlike the panel and the button, since there are no corners to preserve. The
 * one rectangle covers the full 75 by 133, so width, height and the gradient's y1 must change
 * together. The middle stop at 0.6 falls at y = 0.6 * 133 = 79.8.
 */
export const SAMPLE_BACKGROUND: ArtDrawing = {
  width: 75,
  height: 133,
  shapes: [
    {
      kind: 'rect',
      x: 0,
      y: 0,
      w: 75,
      h: 133,
      fill: {
        type: 'linear',
        x0: 0,
        y0: 0,
        x1: 0,
        y1: 133,
        stops: [
          [0, '#16324f'],
          [0.6, '#1f4d3a'],
          [1, '#3b2f1e'],
        ],
      },
    },
  ],
};

/** A plain white bar that a tint colours (progress bars, fills). */
export const SAMPLE_BAR: ArtDrawing = {
  width: 64,
  height: 24,
  border: [12, 12, 12, 12],
  shapes: [{ kind: 'rect', x: 0, y: 0, w: 64, h: 24, radius: 12, fill: '#ffffff' }],
};

/** A badge with a Chinese glyph, to see text inside art. */
export const SAMPLE_BADGE: ArtDrawing = {
  width: 80,
  height: 80,
  shapes: [
    { kind: 'circle', cx: 40, cy: 40, r: 36, fill: '#c0392b', stroke: { color: '#f5d76e', width: 5 } },
    {
      kind: 'text',
      text: '塔',
      x: 40,
      y: 41,
      size: 44,
      color: '#ffffff',
      bold: true,
      stroke: { color: '#5b1a12', width: 4 },
    },
  ],
};

/** A unit token of a colour of its own per name: "Demo/unit_red" and "Demo/unit_42" differ. */
export function sampleUnit(name: string): ArtDrawing {
  // The hue only selects a palette entry, so names whose hues fall in the same 45-degree band
  // share a colour.
  const hue = hueOf(name);
  // The circle reaches 29 + 4 / 2 = 31 from the centre with its stroke, which leaves one unit of
  // the 64 by 64 drawing free on each side. The gradient's centre lies 10 units up and to the left
  // of the circle's, so the farthest rim point is 39 away, just short of the gradient radius 40.
  // The polygon's points are a flat list of x, y pairs that form an arrowhead pointing up.
  return {
    width: 64,
    height: 64,
    shapes: [
      {
        kind: 'circle',
        cx: 32,
        cy: 32,
        r: 29,
        fill: {
          type: 'radial',
          cx: 26,
          cy: 24,
          r: 40,
          stops: [
            [0, '#ffffff'],
            [1, unitColor(hue)],
          ],
        },
        stroke: { color: '#10202c', width: 4 },
      },
      { kind: 'polygon', points: [20, 40, 32, 18, 44, 40, 32, 33], fill: '#10202c' },
    ],
  };
}

/**
 * Picks one of eight fixed colours by dividing the hue circle into bands of 45 degrees; a hue of
 * 100 gives floor(2.22) = 2, the yellow '#f1c40f'.
 */
function unitColor(hue: number): string {
  // The entry count and the divisor below belong together: 8 * 45 = 360. A ninth colour would not
  // be reached by hues under 360 unless the divisor shrank too.
  const palette = ['#e74c3c', '#e67e22', '#f1c40f', '#2ecc71', '#1abc9c', '#3498db', '#9b59b6', '#ec407a'];
  // The remainder brings a hue of exactly 360 back to entry 0. The hue must not be negative,
  // because % keeps the sign and the index would miss the array.
  return palette[Math.floor(hue / 45) % palette.length];
}

/** A small soldier: body, head, and an arm with a gun; idle, move, attack and die. */
export const SAMPLE_SOLDIER: RigDrawing = {
  parts: [
    { name: 'shadow', y: 0, shapes: [{ kind: 'ellipse', cx: 0, cy: 0, rx: 26, ry: 8, fill: '#00000055' }] },
    {
      name: 'body',
      y: -30,
      shapes: [
        {
          kind: 'rect',
          x: -16,
          y: -26,
          w: 32,
          h: 48,
          radius: 10,
          fill: '#4f6d3a',
          stroke: { color: '#22301a', width: 3 },
        },
      ],
    },
    {
      name: 'head',
      parent: 'body',
      y: -36,
      shapes: [
        { kind: 'circle', cx: 0, cy: 0, r: 14, fill: '#f0c8a0', stroke: { color: '#5a3d24', width: 3 } },
        { kind: 'rect', x: -15, y: -16, w: 30, h: 10, radius: 5, fill: '#3b5229' },
      ],
    },
    {
      name: 'arm',
      parent: 'body',
      x: 6,
      y: -8,
      shapes: [
        { kind: 'rect', x: 0, y: -5, w: 34, h: 10, radius: 4, fill: '#2c2c2c' },
        { kind: 'circle', cx: 0, cy: 0, r: 7, fill: '#4f6d3a' },
      ],
    },
  ],
  animations: {
    idle: {
      duration: 1.2,
      parts: {
        body: {
          y: [
            [0, 0, 'inOut'],
            [0.6, -3, 'inOut'],
            [1.2, 0],
          ],
        },
        arm: {
          rotation: [
            [0, 0, 'inOut'],
            [0.6, -4, 'inOut'],
            [1.2, 0],
          ],
        },
      },
    },
    move: {
      duration: 0.6,
      parts: {
        body: {
          y: [
            [0, 0, 'out'],
            [0.15, -6, 'in'],
            [0.3, 0, 'out'],
            [0.45, -6, 'in'],
            [0.6, 0],
          ],
          rotation: [
            [0, -4],
            [0.3, 4],
            [0.6, -4],
          ],
        },
        shadow: {
          scaleX: [
            [0, 1],
            [0.15, 0.85],
            [0.3, 1],
            [0.45, 0.85],
            [0.6, 1],
          ],
        },
      },
    },
    attack: {
      duration: 0.4,
      parts: {
        arm: {
          x: [
            [0, 0],
            [0.05, -8, 'out'],
            [0.4, 0],
          ],
          rotation: [
            [0, 0],
            [0.05, -12, 'out'],
            [0.4, 0],
          ],
        },
        body: {
          x: [
            [0, 0],
            [0.05, -3, 'out'],
            [0.4, 0],
          ],
        },
      },
      events: [{ time: 0.05, name: 'shoot' }],
    },
    die: {
      duration: 0.8,
      parts: {
        body: {
          rotation: [
            [0, 0, 'in'],
            [0.5, 80],
          ],
          y: [
            [0, 0, 'in'],
            [0.5, 14],
          ],
          opacity: [
            [0.4, 1],
            [0.8, 0],
          ],
        },
        shadow: {
          opacity: [
            [0.4, 1],
            [0.8, 0],
          ],
        },
      },
    },
  },
  skins: {
    desert: {
      body: [
        {
          kind: 'rect',
          x: -16,
          y: -26,
          w: 32,
          h: 48,
          radius: 10,
          fill: '#b59a5a',
          stroke: { color: '#4d3f1e', width: 3 },
        },
      ],
    },
  },
};

/** The sample paths, all under "Demo/". */
export const SAMPLE_FRAMES: Readonly<Record<string, ArtDrawing>> = {
  'Demo/panel': SAMPLE_PANEL,
  'Demo/button': SAMPLE_BUTTON,
  'Demo/star': SAMPLE_STAR,
  'Demo/background': SAMPLE_BACKGROUND,
  'Demo/bar': SAMPLE_BAR,
  'Demo/badge': SAMPLE_BADGE,
};

/** Registers the samples: the frames, the "Demo/unit_*" family and the "demo_soldier" rig. */
export function registerSampleArt(registry: ArtRegistry): void {
  registry.registerFrames(SAMPLE_FRAMES);
  // The drawing depends only on the name taken from the second argument; the full path is ignored.
  // No key of SAMPLE_FRAMES begins with "Demo/unit_", so the family and the fixed frames do not
  // compete for a path.
  registry.registerFamily('Demo/unit_*', (_path, [name]) => sampleUnit(name));
  // poseRig finds a part's keys by the part's name, so renaming a part means renaming it in each
  // animation too. Keyed offsets add to the rest position: halfway through idle the body is at y =
  // -30 - 3 = -33. Head and arm name the body as parent and are posed in its space, while the
  // shadow has no parent and needs its own fade in die.
  registry.registerRig('demo_soldier', SAMPLE_SOLDIER);
}
