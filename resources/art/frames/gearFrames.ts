/**
 * The gear machine's pictures: the gears (the main pointer gear, the five rate levels with their
 * idle greys, the ammunition, funds and strike gears), their production marks, the ammunition
 * balls, the ball track (pipes, kickers, the magazine hopper) and the gear shop's panel.
 * Gears have eight teeth, so a driven step of 45 degrees moves exactly one tooth.
 */
import type { ArtRegistry } from '../../../src/engine/art/ArtRegistry';
import type { ArtDrawing, ArtShape } from '../../../src/engine/art/artTypes';
import { AMBER, STEEL, type Tone } from './palette';
import { glow, icon, rivet, vertical } from './shapes';
import { button, steelPlate } from './uiKit';
import type { IconName } from './icons.generated';

/** Folder of the gear pictures the gear table names. */
const IMG = 'Guns/img/';

const TEETH = 8;

function tone(base: string, light: string, dark: string): Tone {
  return { base, light, dark };
}

/** Rate gear colours by level 1 to 5: green, blue, violet, gold, red. */
const RATE_TONES: readonly Tone[] = [
  tone('#5fbf4a', '#b4f09a', '#1f5a16'),
  tone('#3fa7e0', '#a8e2ff', '#144c74'),
  tone('#9d5ef0', '#d9bbff', '#45207a'),
  tone('#e3b43d', '#fff0a8', '#7a520c'),
  tone('#f0503a', '#ffb09e', '#7a1608'),
];
const IDLE_TONE = tone('#6c737a', '#a4abb2', '#2c3136');
const BRASS = tone('#c9a04a', '#f5dc9a', '#5e4312');
const GOLD = tone('#f2c230', '#fff3a0', '#7a5a06');
const CRIMSON = tone('#c8342a', '#ff9a86', '#5a0e08');
const MAIN_TONE = tone(AMBER.mid, AMBER.pale, AMBER.deep);

/** Corner points of an eight-tooth gear outline around (c, c). */
function gearOutline(c: number, outer: number, root: number): number[] {
  const pts: number[] = [];
  const step = (2 * Math.PI) / TEETH;
  const r2 = (v: number) => Math.round(v * 100) / 100;
  for (let i = 0; i < TEETH; i++) {
    const a = i * step - Math.PI / 2;
    // A tooth: a narrow flat top between two flanks, then the root between teeth.
    for (const [da, r] of [
      [-0.3, root],
      [-0.17, outer],
      [0.17, outer],
      [0.3, root],
    ] as const) {
      const t = a + da * step * 1.6;
      pts.push(r2(c + r * Math.cos(t)), r2(c + r * Math.sin(t)));
    }
  }
  return pts;
}

/** A lit metal gear of a tone with its hub; `extra` is drawn on the hub. */
function gear(t: Tone, extra: ArtShape[] = [], size = 96): ArtDrawing {
  const c = size / 2;
  const outer = c - 2;
  const root = outer * 0.8;
  return {
    width: size,
    height: size,
    shapes: [
      {
        kind: 'polygon',
        points: gearOutline(c, outer, root),
        fill: vertical(0, size, t.light, t.base, t.dark),
        stroke: { color: STEEL.edge, width: 2.5, join: 'round' },
      },
      {
        kind: 'circle',
        cx: c,
        cy: c,
        r: root * 0.82,
        fill: vertical(c - root, c + root, t.dark, t.base),
        stroke: { color: '#00000055', width: 2 },
      },
      {
        kind: 'circle',
        cx: c,
        cy: c,
        r: root * 0.62,
        fill: vertical(c - root, c + root, t.base, t.light),
        stroke: { color: t.dark, width: 2 },
      },
      // Spokes turn with the gear, so the turn reads even on a plain gear.
      ...[0, 90].map((rot): ArtShape => ({
        kind: 'group',
        x: c,
        y: c,
        rotation: rot,
        shapes: [{ kind: 'rect', x: -3, y: -root * 0.8, w: 6, h: root * 1.6, radius: 3, fill: '#00000040' }],
      })),
      { kind: 'circle', cx: c, cy: c, r: root * 0.3, fill: STEEL.mid, stroke: { color: STEEL.edge, width: 2 } },
      ...rivet(c, c, 4),
      ...extra,
    ],
  };
}

/** The main gear: amber, with a pointer up to the neighbour it drives. */
function mainGear(): ArtDrawing {
  const size = 96;
  const c = size / 2;
  const base = gear(MAIN_TONE, [], size);
  return {
    ...base,
    shapes: [
      glow(c, c, c, AMBER.bright, 0.5),
      ...base.shapes,
      {
        kind: 'polygon',
        points: [c, 2, c + 13, 26, c + 5, 26, c + 5, c - 8, c - 5, c - 8, c - 5, 26, c - 13, 26],
        fill: '#ff3a1c',
        stroke: { color: STEEL.edge, width: 2.5, join: 'round' },
      },
      icon('crosshair', c - 14, c - 14, 28, '#1a0e00'),
    ],
  };
}

/** A production mark: an icon on a round plate (the base shown dim, its fill over it). */
function mark(name: IconName, fill: string): ArtDrawing {
  const s = 48;
  return {
    width: s,
    height: s,
    shapes: [
      { kind: 'circle', cx: 24, cy: 24, r: 22, fill: '#0b0f13d0', stroke: { color: fill, width: 2.5 } },
      icon(name, 9, 9, 30, fill),
    ],
  };
}

/** An ammunition ball of a tone with an icon, lit so that it reads over the gears and the pipes. */
function ball(t: Tone, name: IconName): ArtDrawing {
  const s = 60;
  const c = s / 2;
  return {
    width: s,
    height: s,
    shapes: [
      glow(c, c, c, t.light, 0.8),
      {
        kind: 'circle',
        cx: c,
        cy: c,
        r: 19,
        fill: {
          type: 'radial',
          cx: c - 6,
          cy: c - 8,
          r: 28,
          stops: [
            [0, '#ffffff'],
            [0.3, t.light],
            [0.7, t.base],
            [1, t.dark],
          ],
        },
        stroke: { color: '#ffffff', width: 2.5 },
      },
      icon(name, c - 11, c - 11, 22, '#1a1208d0'),
    ],
  };
}

/** A straight pipe of the ball track, lengthwise horizontal; nine-sliced. */
function pipe(): ArtDrawing {
  const w = 96;
  const h = 48;
  return {
    width: w,
    height: h,
    border: [20, 20, 20, 20],
    shapes: [
      { kind: 'rect', x: 0, y: 0, w, h, radius: 10, fill: STEEL.edge },
      {
        kind: 'rect',
        x: 3,
        y: 3,
        w: w - 6,
        h: h - 6,
        radius: 8,
        fill: vertical(3, h - 3, '#0d1216', '#1b232b', '#0d1216'),
      },
      { kind: 'rect', x: 6, y: 6, w: w - 12, h: 4, radius: 2, fill: '#ffffff18' },
    ],
  };
}

/** A kicker plate of the track: a chevron that shows where balls are thrown. */
function kicker(): ArtDrawing {
  const s = 64;
  return {
    width: s,
    height: s,
    shapes: [
      {
        kind: 'rect',
        x: 2,
        y: 2,
        w: s - 4,
        h: s - 4,
        radius: 10,
        fill: '#2a1c0890',
        stroke: { color: AMBER.mid, width: 2 },
      },
      {
        kind: 'polygon',
        points: [20, 14, 44, 32, 20, 50, 28, 32],
        fill: AMBER.bright,
        stroke: { color: STEEL.edge, width: 1.5, join: 'round' },
      },
    ],
  };
}

/** The magazine hopper the collector sits in. */
function hopper(): ArtDrawing {
  const w = 96;
  const h = 72;
  return {
    width: w,
    height: h,
    shapes: [
      glow(48, 40, 46, '#ffd04a', 0.45),
      {
        kind: 'polygon',
        points: [4, 6, 92, 6, 70, 66, 26, 66],
        fill: vertical(6, 66, STEEL.light, STEEL.deep),
        stroke: { color: STEEL.edge, width: 3, join: 'round' },
      },
      { kind: 'rect', x: 18, y: 14, w: 60, h: 10, radius: 4, fill: AMBER.mid },
      icon('bullets', 32, 28, 32, AMBER.pale),
    ],
  };
}

/** A shop slot's well. */
function slot(): ArtDrawing {
  const w = 150;
  const h = 176;
  return {
    width: w,
    height: h,
    border: [24, 24, 24, 24],
    shapes: [
      { kind: 'rect', x: 0, y: 0, w, h, radius: 14, fill: STEEL.edge },
      { kind: 'rect', x: 3, y: 3, w: w - 6, h: h - 6, radius: 12, fill: vertical(3, h, '#1d262e', '#0c1115') },
      { kind: 'rect', x: 10, y: 10, w: w - 20, h: 4, radius: 2, fill: AMBER.mid + '90' },
    ],
  };
}

/** The small badge under a producing gear that holds its production figure. */
function rateBadge(): ArtDrawing {
  return {
    width: 64,
    height: 26,
    border: [12, 12, 12, 12],
    shapes: [
      { kind: 'rect', x: 1, y: 1, w: 62, h: 24, radius: 12, fill: '#0b0f13d8', stroke: { color: '#7fe06a', width: 2 } },
    ],
  };
}

/** The pin of a start gear: a bolt head that says the gear is fixed to the board. */
function pin(): ArtDrawing {
  return {
    width: 28,
    height: 28,
    shapes: [
      { kind: 'circle', cx: 14, cy: 15, r: 12, fill: '#00000080' },
      {
        kind: 'polygon',
        points: [14, 2, 25, 8, 25, 20, 14, 26, 3, 20, 3, 8],
        fill: vertical(2, 26, STEEL.shine, STEEL.mid, STEEL.deep),
        stroke: { color: STEEL.edge, width: 2, join: 'round' },
      },
      { kind: 'rect', x: 8, y: 12, w: 12, h: 4, radius: 2, fill: AMBER.bright },
    ],
  };
}

/** Every gear-machine picture by path. */
export function gearFrames(): Record<string, ArtDrawing> {
  const out: Record<string, ArtDrawing> = {
    [IMG + 'chilun_lv_00']: mainGear(),
    [IMG + 'chilun_soldier']: gear(BRASS, [icon('supersonic-bullet', 36, 36, 24, '#2a1a04')]),
    [IMG + 'chilun_jiasu']: gear(GOLD, [icon('coins', 36, 36, 24, '#3a2800')]),
    [IMG + 'chilun_renkou']: gear(CRIMSON, [icon('rocket', 36, 36, 24, '#ffe0d8')]),
    [IMG + 'fwf01_jian01']: mark('supersonic-bullet', '#ffd27a'),
    [IMG + 'fwf01_jian']: mark('heavy-bullets', '#ff9a5a'),
    [IMG + 'fwf01_jinbi']: mark('coins', '#ffe14a'),
    [IMG + 'fwf01_cw']: mark('rocket', '#ff6a50'),
    'Guns/gear/ball_1': ball(BRASS, 'supersonic-bullet'),
    'Guns/gear/ball_2': ball(tone('#ff8a3a', '#ffd0a0', '#7a3008'), 'heavy-bullets'),
    'Guns/gear/ball_3': ball(CRIMSON, 'rocket'),
    'Guns/gear/pipe': pipe(),
    'Guns/gear/kicker': kicker(),
    'Guns/gear/hopper': hopper(),
    'Guns/gear/slot': slot(),
    'Guns/gear/rate_badge': rateBadge(),
    'Guns/gear/pin': pin(),
    'Guns/gear/shop_panel': steelPlate({ width: 240, height: 160, cut: 16, well: true }),
    'Guns/gear/refresh_btn': button(tone(AMBER.mid, AMBER.pale, AMBER.deep), 140, 76),
  };
  ['01', '02', '04', '08', '16'].forEach((n, i) => {
    out[IMG + 'chilun_lv_' + n] = gear(RATE_TONES[i]);
    out[IMG + 'chilun_lv_' + n + '_b'] = gear(IDLE_TONE);
  });
  // Producing gears never go idle, but a record turned into another kind must still find a picture.
  for (const name of ['chilun_lv_00', 'chilun_soldier', 'chilun_jiasu', 'chilun_renkou'])
    out[IMG + name + '_b'] = gear(IDLE_TONE);
  return out;
}

/** The paths the gear machine loads by code (the gear table's pictures), for the asset bundle. */
export function gearFramePaths(): string[] {
  return Object.keys(gearFrames());
}

export function registerGearFrames(registry: ArtRegistry): void {
  registry.registerFrames(gearFrames());
}
