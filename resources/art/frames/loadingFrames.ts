/**
 * The loading screen's pictures ("Loading/..."): the night backdrop over the relay station's
 * ridge, the shade behind the bar, the unit emblem, the rule under the title, the platform logos,
 * the loading bar and the line buttons.
 */
import type { ArtRegistry } from '../../../src/engine/art/ArtRegistry';
import type { ArtDrawing, ArtShape } from '../../../src/engine/art/artTypes';
import { AMBER, AMBER_TONE, STEEL } from './palette';
import { chamfer, glow, icon, line, regular, shadedIcon, star, vertical } from './shapes';
import { barFill, barTrack } from './uiKit';

const W = 750;
const H = 1624;

/** The relay mast: a lattice tower with a dish and a red beacon, `h` tall standing at (x, y). */
function mast(x: number, y: number, h: number, color: string): ArtShape {
  const w = h * 0.22;
  const shapes: ArtShape[] = [line([-w / 2, 0, 0, -h, w / 2, 0], { color, width: 5, join: 'miter' })];
  for (let i = 1; i < 6; i++) {
    const yy = (-h * i) / 6;
    const half = (w / 2) * (1 - i / 6);
    shapes.push(
      line([-half, yy, half, yy + h / 6], { color, width: 2 }),
      line([half, yy, -half, yy + h / 6], { color, width: 2 }),
    );
  }
  shapes.push(
    { kind: 'ellipse', cx: w * 0.34, cy: -h * 0.7, rx: w * 0.36, ry: w * 0.18, fill: color },
    line([0, -h * 0.66, w * 0.3, -h * 0.7], { color, width: 3 }),
    glow(0, -h - 6, 30, '#ff4024', 0.9),
    { kind: 'circle', cx: 0, cy: -h - 6, r: 5, fill: '#ff6a4a' },
  );
  return { kind: 'group', x, y, shapes };
}

/** A searchlight beam from (x, y) leaning by `angle` degrees. */
function beam(x: number, y: number, angle: number, length: number): ArtShape {
  return {
    kind: 'group',
    x,
    y,
    rotation: angle,
    shapes: [
      {
        kind: 'polygon',
        points: [-8, 0, 8, 0, 70, -length, -70, -length],
        fill: {
          type: 'linear',
          x0: 0,
          y0: 0,
          x1: 0,
          y1: -length,
          stops: [
            [0, '#fff2c8a0'],
            [0.5, '#fff2c830'],
            [1, '#fff2c800'],
          ],
        },
      },
    ],
  };
}

/** The backdrop: a night sky, searchlights, the ridge with the relay station and a wire fence. */
function backdrop(): ArtDrawing {
  const ridge = [
    0,
    1100,
    90,
    1060,
    170,
    1080,
    260,
    1010,
    360,
    1040,
    450,
    990,
    540,
    1030,
    640,
    1000,
    750,
    1050,
    750,
    H,
    0,
    H,
  ];
  const near = [0, 1230, 120, 1200, 240, 1220, 380, 1180, 520, 1215, 640, 1190, 750, 1210, 750, H, 0, H];
  const shapes: ArtShape[] = [
    {
      kind: 'rect',
      x: 0,
      y: 0,
      w: W,
      h: H,
      fill: vertical(0, H, '#070b10', '#0f1a22', '#1c2a2c', '#2a2a22', '#0c0d0c'),
    },
    glow(375, 1010, 420, AMBER.mid, 0.35),
  ];
  // Stars, placed on a fixed pattern.
  for (let i = 0; i < 60; i++) {
    const x = (i * 137.5) % W;
    const y = (i * 83.3) % 760;
    shapes.push({ kind: 'circle', cx: x, cy: y, r: i % 7 === 0 ? 1.8 : 1, fill: i % 3 ? '#c8d6e070' : '#ffffffa0' });
  }
  shapes.push(
    beam(160, 1080, -24, 900),
    beam(600, 1060, 18, 820),
    { kind: 'polygon', points: ridge, fill: '#121a1c' },
    mast(470, 1002, 300, '#0a0f11'),
    { kind: 'group', x: 190, y: 1016, shapes: [icon('radar-dish', 0, -110, 120, '#0a0f11')] },
    { kind: 'polygon', points: near, fill: vertical(1180, H, '#0b1012', '#050708') },
  );
  // Fence posts and wire along the near ridge.
  for (let x = 20; x < W; x += 70)
    shapes.push(line([x, 1232 - ((x * 7) % 24), x, 1180 - ((x * 7) % 24)], { color: '#050708', width: 4 }));
  shapes.push(
    line([0, 1196, W, 1186], { color: '#050708', width: 2 }),
    line([0, 1212, W, 1204], { color: '#050708', width: 2 }),
  );
  shapes.push({
    kind: 'rect',
    x: 0,
    y: 0,
    w: W,
    h: H,
    fill: {
      type: 'radial',
      cx: W / 2,
      cy: H * 0.45,
      r: H * 0.7,
      stops: [
        [0.5, '#00000000'],
        [1, '#000000c0'],
      ],
    },
  });
  return { width: W, height: H, shapes };
}

/** The shade over the lower screen: clear at its top, dark at its bottom. */
function shade(): ArtDrawing {
  return {
    width: 750,
    height: 800,
    shapes: [
      { kind: 'rect', x: 0, y: 0, w: 750, h: 800, fill: vertical(0, 800, '#00000000', '#000000a0', '#000000f0') },
    ],
  };
}

/** The unit emblem: a winged shield with the relay mast and a star, in amber on steel. */
function emblem(): ArtDrawing {
  const s = 260;
  const c = s / 2;
  const shield = [c, 40, 206, 70, 200, 150, c, 226, 60, 150, 54, 70];
  return {
    width: s,
    height: s,
    shapes: [
      glow(c, c, c, AMBER.mid, 0.45),
      icon('winged-emblem', 10, 20, 240, '#00000090'),
      icon('winged-emblem', 10, 14, 240, vertical(14, 254, AMBER.pale, AMBER.bright, AMBER.deep), {
        color: '#3a2000',
        width: 2,
      }),
      { kind: 'polygon', points: shield, fill: STEEL.edge, stroke: { color: STEEL.edge, width: 8, join: 'round' } },
      {
        kind: 'polygon',
        points: shield,
        fill: vertical(40, 226, '#3a4651', '#161c22'),
        stroke: { color: AMBER.bright, width: 4, join: 'round' },
      },
      {
        kind: 'polygon',
        points: [c, 58, 190, 82, 186, 146, c, 208, 74, 146, 70, 82],
        stroke: { color: AMBER.deep, width: 2, join: 'round' },
      },
      ...shadedIcon('radar-dish', 88, 92, 84, '#e8e2cc'),
      { kind: 'polygon', points: star(c, 74, 14), fill: AMBER.bright },
      line([92, 186, c, 200, 168, 186], { color: AMBER.mid, width: 3 }),
    ],
  };
}

/** A thin amber rule fading out at both ends. */
function titleRule(): ArtDrawing {
  return {
    width: 460,
    height: 6,
    shapes: [
      {
        kind: 'rect',
        x: 0,
        y: 1,
        w: 460,
        h: 4,
        fill: {
          type: 'linear',
          x0: 0,
          y0: 0,
          x1: 460,
          y1: 0,
          stops: [
            [0, AMBER.mid + '00'],
            [0.5, AMBER.bright],
            [1, AMBER.mid + '00'],
          ],
        },
      },
      { kind: 'polygon', points: [222, 3, 230, 0, 238, 3, 230, 6], fill: AMBER.pale },
    ],
  };
}

/** A platform logo: a plate with the platform's mark and name. */
function platformLogo(mark: 'hex' | 'chevron' | 'ring', name: string, line2: string): ArtDrawing {
  const w = 260;
  const h = 90;
  const markShapes: ArtShape[] =
    mark === 'hex'
      ? [
          { kind: 'polygon', points: regular(52, 45, 30, 6, 30), fill: AMBER.mid },
          { kind: 'polygon', points: regular(52, 45, 18, 6, 30), fill: STEEL.deep },
        ]
      : mark === 'chevron'
        ? [
            line([26, 30, 52, 50, 78, 30], { color: AMBER.bright, width: 8, join: 'miter' }),
            line([26, 50, 52, 70, 78, 50], { color: AMBER.mid, width: 8, join: 'miter' }),
          ]
        : [
            { kind: 'circle', cx: 52, cy: 45, r: 28, stroke: { color: AMBER.bright, width: 6 } },
            { kind: 'circle', cx: 52, cy: 45, r: 10, fill: AMBER.mid },
          ];
  return {
    width: w,
    height: h,
    shapes: [
      {
        kind: 'polygon',
        points: chamfer(4, 8, w - 8, h - 16, 14),
        fill: '#0b0f13a0',
        stroke: { color: '#ffffff20', width: 1.5 },
      },
      ...markShapes,
      { kind: 'text', text: name, x: 96, y: 38, size: 26, bold: true, align: 'left', color: '#f2ead2' },
      { kind: 'text', text: line2, x: 97, y: 62, size: 14, align: 'left', color: AMBER.bright },
    ],
  };
}

/** A thin button behind a line of text: dark glass with amber ends. */
function lineButton(): ArtDrawing {
  const w = 160;
  const h = 56;
  return {
    width: w,
    height: h,
    border: [30, 30, 20, 20],
    shapes: [
      { kind: 'polygon', points: chamfer(0, 6, w, h - 12, 10), fill: '#0b0f1390' },
      line([0, h - 7, w, h - 7], { color: AMBER.mid + '70', width: 1.5 }),
      { kind: 'polygon', points: [6, 16, 14, 28, 6, 40], fill: AMBER.mid },
      { kind: 'polygon', points: [w - 6, 16, w - 14, 28, w - 6, 40], fill: AMBER.mid },
    ],
  };
}

/** The loading screen's pictures by name. */
export function loadingFrames(): Record<string, ArtDrawing> {
  return {
    bg: backdrop(),
    shade: shade(),
    emblem: emblem(),
    title_rule: titleRule(),
    logo_3: platformLogo('hex', 'HEXCORE', 'G A M E S'),
    logo_31: platformLogo('chevron', 'VANGUARD', 'P L A Y'),
    logo_100: platformLogo('ring', 'SIGNAL', 'A R C A D E'),
    bar_bg: barTrack(64, 40, AMBER.mid),
    bar_fill: barFill(AMBER_TONE, 64, 26),
    btn_line: lineButton(),
  };
}

export function registerLoadingFrames(registry: ArtRegistry): void {
  for (const [name, d] of Object.entries(loadingFrames())) registry.registerFrame('Loading/' + name, d);
}
