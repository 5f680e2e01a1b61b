/**
 * The extra mode's scene pictures ("Guns/..."): the machine-hall backdrop, the battlefield strip,
 * the ground socket of a grid cell, the four shots of the gun and the funds icon. The gear
 * machine's own pictures are in gearFrames.
 */
import type { ArtRegistry } from '../../../src/engine/art/ArtRegistry';
import type { ArtColor, ArtDrawing, ArtShape } from '../../../src/engine/art/artTypes';
import { AMBER, STEEL } from './palette';
import { chamfer, glow, hazardStripes, line, shadedIcon, vertical } from './shapes';

const W = 750;
const H = 1624;

/** The backdrop: a dim machine hall, steel ribs and a hazard band along the bottom. */
function backdrop(): ArtDrawing {
  const ribs: ArtShape[] = [];
  for (let x = 0; x <= W; x += 125) ribs.push({ kind: 'rect', x: x - 6, y: 0, w: 12, h: H, fill: '#ffffff07' });
  for (let y = 0; y <= H; y += 84) ribs.push(line([0, y, W, y], { color: '#ffffff06', width: 1 }));
  return {
    width: W,
    height: H,
    shapes: [
      { kind: 'rect', x: 0, y: 0, w: W, h: H, fill: vertical(0, H, '#1a232b', '#141b21', '#10151a', '#0b0f12') },
      ...ribs,
      glow(W / 2, H * 0.55, 420, AMBER.mid, 0.12),
      ...hazardStripes(0, H - 34, W, 14, 28, '#e08a1230'),
      {
        kind: 'rect',
        x: 0,
        y: 0,
        w: W,
        h: H,
        fill: {
          type: 'radial',
          cx: W / 2,
          cy: H / 2,
          r: H * 0.7,
          stops: [
            [0.55, '#00000000'],
            [1, '#00000090'],
          ],
        },
      },
    ],
  };
}

/**
 * The battlefield, 420 high: a cold sky and far ridges down to the horizon at 220, then the snowy
 * road the monsters walk along (their feet between 220 and 320), the hero's trench at the left.
 */
function field(): ArtDrawing {
  const h = 420;
  const horizon = 220;
  const posts: ArtShape[] = [];
  for (let x = 40; x < W; x += 90) posts.push({ kind: 'rect', x, y: horizon - 16, w: 6, h: 22, fill: '#4a5560' });
  return {
    width: W,
    height: h,
    shapes: [
      { kind: 'rect', x: 0, y: 0, w: W, h, fill: vertical(0, horizon, '#1f2f3e', '#3d566b', '#8ea3b2') },
      {
        kind: 'polygon',
        points: [0, 170, 90, 138, 210, 160, 330, 120, 470, 150, 600, 118, 750, 146, 750, horizon, 0, horizon],
        fill: '#51677a',
      },
      {
        kind: 'polygon',
        points: [0, 196, 140, 178, 300, 192, 460, 172, 620, 190, 750, 176, 750, horizon, 0, horizon],
        fill: '#6e8292',
      },
      {
        kind: 'rect',
        x: 0,
        y: horizon,
        w: W,
        h: h - horizon,
        fill: vertical(horizon, h, '#d3dde4', '#b2c0ca', '#8b9aa6'),
      },
      ...posts,
      line([0, 290, W, 290], { color: '#ffffff40', width: 3 }),
      line([0, 340, W, 340], { color: '#00000022', width: 2 }),
      { kind: 'polygon', points: [0, 316, 200, 312, 232, h, 0, h], fill: '#5b4a3a' },
      { kind: 'polygon', points: [0, 312, 200, 308, 212, 324, 0, 328], fill: '#7a6650' },
      { kind: 'rect', x: 0, y: h - 6, w: W, h: 6, fill: '#00000066' },
    ],
  };
}

/** A riveted steel socket of the grid: the gears sit in its round well. */
function gridCell(): ArtDrawing {
  const w = 84;
  const h = 85;
  return {
    width: w,
    height: h,
    shapes: [
      { kind: 'polygon', points: chamfer(1, 1, w - 2, h - 2, 8), fill: STEEL.edge },
      { kind: 'polygon', points: chamfer(3, 3, w - 6, h - 6, 7), fill: vertical(3, h - 3, '#3a4550', '#262e36') },
      { kind: 'circle', cx: w / 2, cy: h / 2, r: 33, fill: '#161b20', stroke: { color: '#4b5864', width: 2 } },
      { kind: 'circle', cx: w / 2, cy: h / 2, r: 6, fill: '#55616c' },
      ...[
        [9, 9],
        [w - 9, 9],
        [9, h - 9],
        [w - 9, h - 9],
      ].map(([x, y]): ArtShape => ({ kind: 'circle', cx: x, cy: y, r: 2.5, fill: '#8a96a0' })),
    ],
  };
}

/** A shot, pointing up: a cartridge-shaped slug with a glow of its kind. */
function shot(body: ArtColor, tip: ArtColor, glowColor: ArtColor, wide: boolean): ArtDrawing {
  const w = wide ? 22 : 16;
  const h = 40;
  const c = w / 2;
  return {
    width: w,
    height: h,
    shapes: [
      glow(c, h / 2, h / 2, glowColor, 0.55),
      {
        kind: 'polygon',
        points: [c, 1, w - 3, 12, w - 3, h - 3, 3, h - 3, 3, 12],
        fill: vertical(0, h, tip, body),
        stroke: { color: '#00000080', width: 1 },
      },
      line([c, 6, c, h - 6], { color: '#ffffff70', width: 1.5 }),
    ],
  };
}

/** The funds: a stack of coins with a crate behind. */
function foodIcon(): ArtDrawing {
  return {
    width: 64,
    height: 64,
    shapes: [...shadedIcon('wooden-crate', 2, 2, 40, '#9a7443'), ...shadedIcon('coins', 20, 20, 42, '#ffd447')],
  };
}

export function gunsFrames(): Record<string, ArtDrawing> {
  return {
    'Guns/bg': backdrop(),
    'Guns/field': field(),
    'Guns/grid_cell': gridCell(),
    'Guns/shot_1': shot('#b08a3a', '#fff1b0', '#ffe9a0', false),
    'Guns/shot_2': shot('#5a7fa8', '#e0f2ff', '#a8dcff', false),
    'Guns/shot_3': shot('#8a3ab0', '#f1c8ff', '#d070ff', false),
    'Guns/shot_4': shot('#6a1f9a', '#ffd8ff', '#ff6bff', true),
    'Guns/icon_food': foodIcon(),
  };
}

export function registerGunsFrames(registry: ArtRegistry): void {
  registry.registerFrames(gunsFrames());
}
