/**
 * The battle map's ground art: per terrain look ("Map/<look>/ground|road|rock|ruin|water|wall|wreck")
 * a seamless ground tile, worn road tracks and the obstacle pictures in the look's colours; the
 * pieces every map shares ("Map/common/..."): the grid, craters, sandbags, tower-site pads, price
 * plates, wait bars, map-item pads, the relay station's pad and the placement cells; and the
 * chapter pictures of the campaign ("ChapterMaps/chapter_bg_<map>") in the look of their map.
 */
import type { ArtRegistry } from '../../../src/engine/art/ArtRegistry';
import type { ArtColor, ArtDrawing, ArtShape } from '../../../src/engine/art/artTypes';
import { GRID_CELL_SIZE } from '../../../src/battlefield/gridMath';
import { MAP_PLANS } from '../../Prefab/Map/mapLayouts';
import { AMBER } from './palette';
import { chamfer, cornerBrackets, glow, hazardStripes, icon, line, regular, shadedIcon, vertical } from './shapes';

/** The colours of one terrain look. */
export interface MapLook {
  /** Ground base and its darker and lighter flecks. */
  readonly ground: ArtColor;
  /**
   * Written as plain "#rrggbb", because groundTile appends a two-digit alpha to it. '#aebbc6' +
   * '38' becomes '#aebbc638', and a colour that already had an alpha would end up with ten digits.
   */
  readonly groundDark: ArtColor;
  readonly groundLight: ArtColor;
  /**
   * roadStrip appends five different alphas to this one colour to fade the strip's edges, so it
   * too must be six hex digits with no alpha.
   */
  readonly road: ArtColor;
  /**
   * The base tone for boulders, barriers and ruins. Each drawing derives its highlights, shadows
   * and outlines from it with lighten and darken, so changing it recolours all three.
   */
  readonly rock: ArtColor;
  /**
   * Used for the pool tiles, and for the strip of water across the river and harbor chapter
   * pictures.
   */
  readonly water: ArtColor;
  /** Sky of the chapter picture, top to horizon. */
  readonly sky: readonly [ArtColor, ArtColor];
}

/**
 * Positional shorthand that keeps the table below to one row per look. The first six parameters
 * share one type, so the type checker won't notice two swapped colours; the order has to be
 * ground, dark, light, road, rock, water.
 */
function look(
  ground: ArtColor,
  groundDark: ArtColor,
  groundLight: ArtColor,
  road: ArtColor,
  rock: ArtColor,
  water: ArtColor,
  sky: [ArtColor, ArtColor],
): MapLook {
  return { ground, groundDark, groundLight, road, rock, water, sky };
}

/**
 * The keys do more than pick colours. Drawing code compares them as strings for snow caps, ice,
 * plate seams, landmarks and water strips, so a renamed key must be renamed in those checks as
 * well. The hq row must stay, since mapLook falls back to it.
 */
export const MAP_LOOKS: Readonly<Record<string, MapLook>> = {
  snow: look('#d4dde4', '#aebbc6', '#f4f8fb', '#b4c0ca', '#6f7c88', '#6fa6c8', ['#4a6a88', '#dce8f2']),
  tundra: look('#7f8c76', '#5f6b58', '#c8d2cc', '#6a6456', '#5c6066', '#5e8fa8', ['#3e5266', '#c8d4d8']),
  river: look('#5d7a40', '#456030', '#7e9a52', '#80673f', '#6c6a60', '#3a7aa4', ['#2e4a66', '#f0b878']),
  pine: look('#3f5631', '#2c4024', '#5d7444', '#6a5235', '#5a5c56', '#335f78', ['#1e3442', '#d89a60']),
  mine: look('#6a5844', '#4f4132', '#87735a', '#4b4036', '#7a6a58', '#3f5f6a', ['#2e2420', '#e09458']),
  radar: look('#5c6848', '#454f36', '#77845c', '#48483e', '#5f625a', '#3d6a80', ['#24323c', '#d8a468']),
  steel: look('#4b5259', '#3a4046', '#646c74', '#383d42', '#5a6068', '#2e5a72', ['#1a2230', '#c08050']),
  canyon: look('#a86a3c', '#84502c', '#c48a58', '#8a5a36', '#7a4a2c', '#3f7890', ['#4a2a2a', '#ffb070']),
  desert: look('#cdae74', '#b0915a', '#e4ca94', '#b4935e', '#9a7a4c', '#4f8ca0', ['#5a4a6a', '#ffd08a']),
  harbor: look('#5a646c', '#454e56', '#737e86', '#3c434a', '#646a70', '#2c6486', ['#1e3248', '#e8a070']),
  ruins: look('#6c665d', '#524d46', '#888177', '#53504a', '#7a746a', '#3e5e6a', ['#2c2a30', '#d88a58']),
  hq: look('#4e5a44', '#3c4634', '#66735a', '#3a3d3f', '#5c5f5a', '#35627a', ['#1a2428', '#c89060']),
};

/** The look of a folder name; an unknown look takes the olive base. */
export function mapLook(name: string): MapLook {
  // Only the colours fall back. Callers go on using the name they were given for their random seed
  // and their per-look checks, so an unknown name gets hq colours but not the plate seams that
  // groundTile draws for 'hq'.
  return MAP_LOOKS[name] ?? MAP_LOOKS.hq;
}

/** A small deterministic random sequence (the art is the same every run). */
function randomSequence(seed: string): () => number {
  // Folds the seed text into one 32-bit state that the returned function keeps for itself. Two
  // sequences made from the same seed give the same numbers and don't disturb each other.
  let h = 2166136261;
  // Math.imul keeps the low 32 bits of the product exactly. An ordinary multiplication could pass
  // 2^53 and lose those bits to rounding.
  for (let i = 0; i < seed.length; i++) h = Math.imul(h ^ seed.charCodeAt(i), 16777619);
  // Each call scrambles the state and stores it back, so a result depends on how many calls came
  // before it. Adding, removing or reordering a call in a drawing changes everything drawn from
  // that sequence afterwards.
  return () => {
    h = Math.imul(h ^ (h >>> 15), 2246822507);
    h = Math.imul(h ^ (h >>> 13), 3266489909);
    h ^= h >>> 16;
    // The bitwise steps leave a signed number; >>> 0 makes it unsigned, and dividing by 2^32 gives
    // a value from 0 up to but not including 1.
    return (h >>> 0) / 4294967296;
  };
}

/** The side of a ground tile, art units (a multiple of the grid cell). */
const TILE = GRID_CELL_SIZE * 6;

/** A seamless ground tile: the base, soft patches and flecks that wrap round the edges. */
export function groundTile(name: string): ArtDrawing {
  const l = mapLook(name);
  // The seed includes the look's name, so each look gets its own layout of patches and flecks, not
  // one layout in different colours.
  const rnd = randomSequence('ground/' + name);
  const shapes: ArtShape[] = [{ kind: 'rect', x: 0, y: 0, w: TILE, h: TILE, fill: l.ground }];
  // Every piece is drawn at its place and at the places a tile's width away, so the tile wraps.
  const wrapped = (make: (x: number, y: number) => ArtShape, x: number, y: number, reach: number): void => {
    // Tries the piece at nine offsets, its own place and the eight neighbouring tiles. What sticks
    // out over one edge is then also drawn coming in at the opposite edge.
    for (const dx of [-TILE, 0, TILE]) {
      for (const dy of [-TILE, 0, TILE]) {
        const px = x + dx;
        const py = y + dy;
        // Drops copies that can't touch the tile. With a reach of 30, a piece at x = 10 is kept
        // there and at TILE + 10, whose left part still overlaps the right edge, while the copy at
        // 10 - TILE lies wholly outside. The reach must cover the piece's full extent, or a needed
        // copy is lost and a seam shows.
        if (px + reach < 0 || py + reach < 0 || px - reach > TILE || py - reach > TILE) continue;
        // May run several times for one piece, so make must return the same shape each time apart
        // from its position. That is why sizes and colours are drawn from rnd before wrapped is
        // called, not inside the callback.
        shapes.push(make(px, py));
      }
    }
  };
  // Large patches, alternately light and dark and starting with light. rx lies between 24 and 70
  // and ry is at most 0.9 of it, so passing rx as the reach covers both directions.
  for (let i = 0; i < 7; i++) {
    const rx = 24 + rnd() * 46;
    const ry = rx * (0.5 + rnd() * 0.4);
    const color = (i % 2 ? l.groundDark : l.groundLight) + '38';
    wrapped((x, y) => ({ kind: 'ellipse', cx: x, cy: y, rx, ry, fill: color }), rnd() * TILE, rnd() * TILE, rx);
  }
  for (let i = 0; i < 70; i++) {
    const r = 1 + rnd() * 2.6;
    // Two separate draws: the first picks the dark tone about six times in ten, the second picks
    // one of two alphas with equal chance.
    const color = (rnd() < 0.6 ? l.groundDark : l.groundLight) + (rnd() < 0.5 ? '90' : '60');
    wrapped((x, y) => ({ kind: 'circle', cx: x, cy: y, r, fill: color }), rnd() * TILE, rnd() * TILE, r);
  }
  // Short cracks or blades, by look.
  for (let i = 0; i < 14; i++) {
    const len = 5 + rnd() * 8;
    // Half a turn is enough, since a stroke looks the same from either end. The stroke starts at
    // its placed point and runs len units from there, so len is a sufficient reach.
    const a = rnd() * Math.PI;
    const color = l.groundDark + '80';
    wrapped(
      (x, y) => line([x, y, x + len * Math.cos(a), y + len * Math.sin(a)], { color, width: 1.3 }),
      rnd() * TILE,
      rnd() * TILE,
      len,
    );
  }
  if (name === 'steel' || name === 'hq' || name === 'harbor') {
    // Plate seams on built ground.
    for (let k = 0; k <= 2; k++) {
      // Gives 0, TILE / 2 and TILE. The seams at 0 and TILE lie on opposite edges and meet where
      // two tiles join, so the plates look evenly spaced across the repeated ground.
      const p = (k * TILE) / 2;
      shapes.push(
        line([0, p, TILE, p], { color: '#00000030', width: 2 }),
        line([p, 0, p, TILE], { color: '#00000024', width: 2 }),
      );
    }
  }
  return { width: TILE, height: TILE, shapes };
}

/** A worn road strip, drawn along x: soft edges and two tyre ruts. It is stretched along each road leg. */
export function roadStrip(name: string): ArtDrawing {
  // Colour changes only across the strip, never along x, so stretching it lengthways doesn't
  // distort anything. The alpha is zero at both long edges, which lets the road blend into
  // whatever ground lies under it.
  const l = mapLook(name);
  const w = 128;
  const h = 64;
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
        fill: {
          type: 'linear',
          x0: 0,
          y0: 0,
          x1: 0,
          y1: h,
          stops: [
            [0, l.road + '00'],
            [0.18, l.road + 'c0'],
            [0.5, l.road + 'e8'],
            [0.82, l.road + 'c0'],
            [1, l.road + '00'],
          ],
        },
      },
      { kind: 'rect', x: 0, y: h * 0.3, w, h: 4, fill: '#0000001c' },
      { kind: 'rect', x: 0, y: h * 0.64, w, h: 4, fill: '#0000001c' },
      { kind: 'rect', x: 0, y: h * 0.46, w, h: 2, fill: '#ffffff14' },
    ],
  };
}

/** A cluster of boulders filling the box. */
export function rockPile(name: string): ArtDrawing {
  const l = mapLook(name);
  const rnd = randomSequence('rock/' + name);
  const s = 128;
  const shapes: ArtShape[] = [{ kind: 'ellipse', cx: 64, cy: 70, rx: 62, ry: 56, fill: '#00000040' }];
  // Each row is centre x, centre y and radius. Later stones are painted over earlier ones, so the
  // order decides which boulder appears in front.
  const stones = [
    [40, 46, 34],
    [86, 42, 30],
    [62, 84, 38],
    [24, 88, 22],
    [102, 88, 24],
  ];
  for (const [cx, cy, r] of stones) {
    // Roughens a seven-cornered outline. Values at even indexes are x and move by up to 0.175 of
    // the radius; odd ones are y and move by 0.7 of that. For the first stone, r = 34, this is
    // about 6 units sideways and 4 up or down.
    const pts = regular(cx, cy, r, 7, rnd() * 50).map((v, i) => v + (rnd() - 0.5) * r * 0.35 * (i % 2 ? 0.7 : 1));
    shapes.push(
      {
        kind: 'polygon',
        points: pts,
        fill: vertical(cy - r, cy + r, lighten(l.rock, 0.35), l.rock, darken(l.rock, 0.45)),
        stroke: { color: darken(l.rock, 0.6), width: 2, join: 'round' },
      },
      {
        kind: 'polygon',
        points: [cx - r * 0.5, cy - r * 0.35, cx, cy - r * 0.7, cx + r * 0.3, cy - r * 0.3],
        fill: '#ffffff30',
      },
    );
  }
  // Snow caps are added last so that they lie on top of the two upper stones.
  if (name === 'snow' || name === 'tundra')
    shapes.push(
      { kind: 'ellipse', cx: 46, cy: 26, rx: 22, ry: 8, fill: '#f4f8fbd0' },
      { kind: 'ellipse', cx: 88, cy: 24, rx: 16, ry: 6, fill: '#f4f8fbc0' },
    );
  return { width: s, height: s, shapes };
}

/** A pool of water with a shore rim and ripples. */
export function waterPool(name: string): ArtDrawing {
  const l = mapLook(name);
  const w = 128;
  const h = 96;
  // The cold looks keep their own water colour; ice is suggested by stronger white lines and one
  // extra bent crack.
  const frozen = name === 'snow' || name === 'tundra';
  return {
    width: w,
    height: h,
    shapes: [
      { kind: 'rect', x: 2, y: 2, w: w - 4, h: h - 4, radius: 28, fill: darken(l.ground, 0.25) },
      {
        kind: 'rect',
        x: 6,
        y: 6,
        w: w - 12,
        h: h - 12,
        radius: 24,
        fill: vertical(6, h - 6, darken(l.water, 0.3), l.water, lighten(l.water, 0.2)),
      },
      line([24, 30, 48, 30], { color: frozen ? '#ffffffb0' : '#ffffff50', width: 2 }),
      line([64, 52, 100, 52], { color: frozen ? '#ffffff90' : '#ffffff40', width: 2 }),
      line([30, 70, 56, 70], { color: '#ffffff30', width: 2 }),
      ...(frozen ? [line([40, 20, 70, 60, 92, 66], { color: '#ffffff70', width: 1.2 })] : []),
    ],
  };
}

/** A run of concrete barriers with warning stripes along the top. */
export function barrierWall(name: string): ArtDrawing {
  const l = mapLook(name);
  const w = 128;
  const h = 48;
  // Already lighter than the look's rock, and then shaded again for each barrier's gradient and
  // outline, so the concrete stands out from boulders of the same look.
  const stone = lighten(l.rock, 0.15);
  const shapes: ArtShape[] = [{ kind: 'rect', x: 0, y: 8, w, h: h - 6, radius: 6, fill: '#00000050' }];
  for (let i = 0; i < 3; i++) {
    // Each barrier is 40 wide at its foot and starts 42 after the last, at x = 2, 44 and 86. That
    // leaves gaps of 2, and the last one ends at 126 inside the 128 width.
    const x = 2 + i * 42;
    shapes.push(
      {
        kind: 'polygon',
        points: [x + 4, 4, x + 36, 4, x + 40, h - 6, x, h - 6],
        fill: vertical(4, h - 6, lighten(stone, 0.25), stone, darken(stone, 0.35)),
        stroke: { color: darken(stone, 0.6), width: 2 },
      },
      ...hazardStripes(x + 6, 8, 28, 8, 6, AMBER.mid + 'd0'),
    );
  }
  return { width: w, height: h, shapes };
}

/** A burnt-out vehicle wreck. */
export function vehicleWreck(name: string): ArtDrawing {
  // The look affects only the stain under the wreck, a darkened ground tone; the hull, wheels and
  // rust have fixed colours. Adding an alpha to darken's result works because darken returns
  // exactly six digits.
  const l = mapLook(name);
  const w = 128;
  const h = 96;
  const rust = '#6a3a22';
  return {
    width: w,
    height: h,
    shapes: [
      { kind: 'ellipse', cx: 64, cy: 58, rx: 62, ry: 34, fill: darken(l.ground, 0.5) + '90' },
      {
        kind: 'polygon',
        points: [14, 40, 100, 32, 118, 54, 110, 74, 20, 80, 8, 60],
        fill: vertical(30, 80, '#5a5650', '#2e2c2a'),
        stroke: { color: '#151413', width: 2.5 },
      },
      {
        kind: 'polygon',
        points: [34, 30, 74, 26, 82, 42, 40, 46],
        fill: '#3c3936',
        stroke: { color: '#151413', width: 2 },
      },
      line([74, 34, 112, 20], { color: '#2a2826', width: 6 }),
      { kind: 'circle', cx: 30, cy: 78, r: 11, fill: '#1a1918' },
      { kind: 'circle', cx: 92, cy: 74, r: 11, fill: '#1a1918' },
      { kind: 'ellipse', cx: 60, cy: 56, rx: 18, ry: 8, fill: rust + 'a0' },
      { kind: 'circle', cx: 54, cy: 36, r: 5, fill: '#0c0b0a' },
    ],
  };
}

/** Broken concrete walls and rubble. */
export function ruinedWalls(name: string): ArtDrawing {
  const l = mapLook(name);
  const w = 128;
  const h = 128;
  const c = lighten(l.rock, 0.35);
  // The gradient runs over the whole picture, not over each block, so all the walls are lit as one
  // scene: a block near the bottom comes out darker than one near the top.
  const block = (pts: number[]): ArtShape => ({
    kind: 'polygon',
    points: pts,
    fill: vertical(0, h, lighten(c, 0.3), c, darken(c, 0.4)),
    stroke: { color: darken(c, 0.65), width: 2, join: 'round' },
  });
  return {
    width: w,
    height: h,
    shapes: [
      { kind: 'rect', x: 6, y: 14, w: w - 12, h: h - 16, radius: 10, fill: '#00000040' },
      block([10, 20, 30, 12, 34, 100, 12, 108]),
      block([30, 14, 92, 10, 96, 22, 84, 30, 60, 24, 34, 30]),
      block([84, 60, 118, 56, 120, 110, 92, 116, 86, 96]),
      ...[
        [50, 70, 7],
        [64, 88, 9],
        [44, 100, 6],
        [76, 104, 5],
        [100, 40, 6],
      ].map(([x, y, r]): ArtShape => ({
        kind: 'polygon',
        points: regular(x, y, r, 5, x),
        fill: darken(c, 0.15),
        stroke: { color: darken(c, 0.6), width: 1.2 },
      })),
      line([14, 56, 30, 60], { color: '#2a2622', width: 2 }),
      line([90, 76, 112, 72], { color: '#2a2622', width: 2 }),
    ],
  };
}

/** The grid over the battle area: a faint line along the top and left edge of each cell. */
function gridTile(): ArtDrawing {
  // One cell in size, so copies laid side by side form the grid, with each cell's right and bottom
  // lines coming from its neighbours. The left line starts at y = 1 because two translucent lines
  // crossing would add up at the corner.
  const s = GRID_CELL_SIZE;
  return {
    width: s,
    height: s,
    shapes: [
      { kind: 'rect', x: 0, y: 0, w: s, h: 1, fill: '#ffffff1c' },
      { kind: 'rect', x: 0, y: 1, w: 1, h: s - 1, fill: '#ffffff1c' },
      { kind: 'rect', x: 0, y: 0, w: 2, h: 2, fill: '#ffffff30' },
    ],
  };
}

/**
 * The gradient's radius equals the ellipse's half width and its last stop is fully transparent, so
 * the scorch fades out towards its left and right ends. The dark pit sits slightly low and the
 * pale rim slightly high, which gives the hole depth.
 */
function crater(): ArtDrawing {
  return {
    width: 96,
    height: 72,
    shapes: [
      {
        kind: 'ellipse',
        cx: 48,
        cy: 36,
        rx: 46,
        ry: 34,
        fill: {
          type: 'radial',
          cx: 48,
          cy: 36,
          r: 46,
          stops: [
            [0, '#0a0806e0'],
            [0.55, '#1a1410b0'],
            [0.8, '#2a221a50'],
            [1, '#2a221a00'],
          ],
        },
      },
      { kind: 'ellipse', cx: 48, cy: 38, rx: 22, ry: 15, fill: '#050403c0' },
      { kind: 'ellipse', cx: 48, cy: 30, rx: 30, ry: 20, stroke: { color: '#ffffff18', width: 2 } },
    ],
  };
}

function sandbags(): ArtDrawing {
  const w = 128;
  const h = 24;
  const shapes: ArtShape[] = [{ kind: 'rect', x: 2, y: 8, w: w - 4, h: 15, radius: 7, fill: '#00000055' }];
  for (let i = 0; i < 6; i++) {
    // Bags are 22 wide but only 20.6 apart, so each overlaps the one before by 1.4 and the row has
    // no gaps. The last runs from 105 to 127, inside the 128 width.
    const x = 2 + i * 20.6;
    shapes.push({
      kind: 'rect',
      x,
      y: 4,
      w: 22,
      h: 15,
      radius: 7,
      fill: vertical(4, 19, '#c8b488', '#9a855c', '#6a5838'),
      stroke: { color: '#3e321e', width: 1.5 },
    });
    shapes.push(line([x + 11, 6, x + 11, 17], { color: '#3e321e80', width: 1 }));
  }
  return { width: w, height: h, shapes };
}

/** A tower site: a concrete pad with amber corner marks and a hazard rim. */
function sitePad(): ArtDrawing {
  // The first shape is the same plate outline moved down by 2, so it shows only as a thin shadow
  // along the lower edge.
  const s = 84;
  return {
    width: s,
    height: s,
    shapes: [
      { kind: 'polygon', points: chamfer(2, 4, s - 4, s - 4, 12), fill: '#00000060' },
      {
        kind: 'polygon',
        points: chamfer(2, 2, s - 4, s - 4, 12),
        fill: vertical(2, s - 2, '#77797a', '#55585a', '#3c3f42'),
        stroke: { color: '#1e2124', width: 2 },
      },
      {
        kind: 'polygon',
        points: chamfer(10, 10, s - 20, s - 20, 8),
        fill: '#2e3235',
        stroke: { color: '#ffffff22', width: 1.5 },
      },
      ...cornerBrackets(6, 6, s - 12, s - 12, 14, { color: AMBER.bright, width: 3, join: 'miter', cap: 'butt' }),
      { kind: 'circle', cx: s / 2, cy: s / 2, r: 13, stroke: { color: AMBER.mid + '90', width: 2 } },
      line([s / 2 - 18, s / 2, s / 2 + 18, s / 2], { color: AMBER.mid + '70', width: 1.5 }),
      line([s / 2, s / 2 - 18, s / 2, s / 2 + 18], { color: AMBER.mid + '70', width: 1.5 }),
    ],
  };
}

/** The price plate under a site. */
function siteCost(): ArtDrawing {
  // As wide as sitePad and siteRate, so the three line up at equal scale. The plate covers y = 10
  // to 50 of the 60, leaving a clear margin above and below.
  return {
    width: 84,
    height: 60,
    shapes: [
      {
        kind: 'polygon',
        points: chamfer(2, 10, 80, 40, 10),
        fill: '#0b0f13c8',
        stroke: { color: AMBER.mid, width: 2 },
      },
      line([12, 14, 72, 14], { color: '#ffffff20', width: 1 }),
    ],
  };
}

/**
 * Drawn as a completely filled bar, with a light streak near its top; no empty track or partly
 * filled state is included.
 */
function siteRate(): ArtDrawing {
  return {
    width: 84,
    height: 10,
    shapes: [
      { kind: 'rect', x: 0, y: 0, w: 84, h: 10, radius: 3, fill: vertical(0, 10, AMBER.pale, AMBER.bright, AMBER.mid) },
      { kind: 'rect', x: 2, y: 2, w: 80, h: 2, fill: '#ffffff70' },
    ],
  };
}

/**
 * Both outlines have no fill, so whatever lies beneath stays visible. The wide faint stroke is 8
 * thick and inset by 4, so its outer half just reaches the picture's edge without being cut off.
 */
function siteHighlight(): ArtDrawing {
  return {
    width: 108,
    height: 84,
    shapes: [
      { kind: 'polygon', points: chamfer(4, 4, 100, 76, 14), stroke: { color: AMBER.bright + '50', width: 8 } },
      { kind: 'polygon', points: chamfer(6, 6, 96, 72, 12), stroke: { color: AMBER.pale, width: 2.5 } },
    ],
  };
}

function siteLock(): ArtDrawing {
  return {
    width: 48,
    height: 48,
    shapes: [
      { kind: 'circle', cx: 24, cy: 24, r: 23, fill: '#0b0f13d0', stroke: { color: AMBER.mid, width: 2 } },
      ...shadedIcon('padlock', 9, 8, 30, '#f0e6cc'),
    ],
  };
}

/**
 * The gradient's 8 to 72 matches the plate's own height, its centre at 40 plus and minus 32, so
 * the full shading range falls on the plate.
 */
function itemPad(): ArtDrawing {
  return {
    width: 100,
    height: 80,
    shapes: [
      { kind: 'ellipse', cx: 50, cy: 44, rx: 48, ry: 34, fill: '#00000050' },
      {
        kind: 'ellipse',
        cx: 50,
        cy: 40,
        rx: 46,
        ry: 32,
        fill: vertical(8, 72, '#5c6166', '#34383c'),
        stroke: { color: '#1a1d20', width: 2 },
      },
      { kind: 'ellipse', cx: 50, cy: 40, rx: 36, ry: 24, stroke: { color: AMBER.mid + 'b0', width: 2.5 } },
      { kind: 'ellipse', cx: 50, cy: 40, rx: 26, ry: 16, fill: '#24282c' },
    ],
  };
}

/** The ring a map item's wait fills round. */
function itemRate(): ArtDrawing {
  // Both rings share a radius, and the dark one is 10 wide against 6, leaving a dark edge of 2 on
  // either side of the amber. Its outer edge is at 40 + 5 = 45, exactly half the picture, so a
  // thicker stroke would be clipped.
  return {
    width: 90,
    height: 90,
    shapes: [
      { kind: 'circle', cx: 45, cy: 45, r: 40, stroke: { color: '#00000080', width: 10 } },
      { kind: 'circle', cx: 45, cy: 45, r: 40, stroke: { color: AMBER.bright, width: 6 } },
    ],
  };
}

/** The relay station's pad: a wide concrete platform with a landing mark. */
function basePad(): ArtDrawing {
  // The hazard bands mirror each other: the upper covers y = 8 to 16, the lower 110 to 118 of 126.
  // A new height keeps that symmetry, but the ellipse and the landing mark keep their fixed sizes
  // around the centre.
  const w = 168;
  const h = 126;
  return {
    width: w,
    height: h,
    shapes: [
      { kind: 'polygon', points: chamfer(2, 5, w - 4, h - 4, 18), fill: '#00000070' },
      {
        kind: 'polygon',
        points: chamfer(2, 2, w - 4, h - 4, 18),
        fill: vertical(2, h - 2, '#6e7276', '#4c5054', '#34383b'),
        stroke: { color: '#1a1d20', width: 2.5 },
      },
      ...hazardStripes(14, 8, w - 28, 8, 8, AMBER.mid + 'c0'),
      ...hazardStripes(14, h - 16, w - 28, 8, 8, AMBER.mid + 'c0'),
      { kind: 'ellipse', cx: w / 2, cy: h / 2, rx: 44, ry: 34, stroke: { color: '#e8e4d8a0', width: 3 } },
      line([w / 2 - 22, h / 2 - 18, w / 2 - 22, h / 2 + 18], { color: '#e8e4d8a0', width: 5, cap: 'butt' }),
      line([w / 2 + 22, h / 2 - 18, w / 2 + 22, h / 2 + 18], { color: '#e8e4d8a0', width: 5, cap: 'butt' }),
      line([w / 2 - 22, h / 2, w / 2 + 22, h / 2], { color: '#e8e4d8a0', width: 5, cap: 'butt' }),
    ],
  };
}

/** A placement cell: an outline in its state's colour, nine-sliced. */
function buildCell(color: ArtColor, fill: ArtColor): ArtDrawing {
  // The 10-unit border contains the frame's rounded corners, which end 7 units in, so nine-slicing
  // leaves them unstretched. Both colours may carry their own alpha, because they are passed on as
  // they are.
  return {
    width: 40,
    height: 40,
    border: [10, 10, 10, 10],
    shapes: [
      { kind: 'rect', x: 1, y: 1, w: 38, h: 38, radius: 6, fill, stroke: { color, width: 2 } },
      ...cornerBrackets(4, 4, 32, 32, 8, { color, width: 2.5, join: 'miter', cap: 'butt' }),
    ],
  };
}

/** Silhouettes on the far ridge that tell the look apart (trees, dunes, cranes, chimneys, ...). */
function landmarks(lookName: string, color: ArtColor, rnd: () => number): ArtShape[] {
  // Shapes stand around y = 250 and reach 10 to 20 below it, so the ridge that chapterPicture
  // paints afterwards can cover their feet. Only the pine and river trees use rnd.
  const out: ArtShape[] = [];
  const base = 250;
  switch (lookName) {
    case 'pine':
    case 'river':
      for (let i = 0; i < 16; i++) {
        const x = 20 + i * 40 + rnd() * 14;
        // Height also sets the width, 0.22 of it to each side, so small and large trees keep the
        // same slender shape.
        const h = 40 + rnd() * 46;
        out.push({
          kind: 'polygon',
          points: [x - h * 0.22, base + 10, x, base + 10 - h, x + h * 0.22, base + 10],
          fill: color,
        });
      }
      break;
    case 'desert':
    case 'canyon':
      out.push({
        kind: 'polygon',
        points: [60, base + 20, 90, base - 60, 200, base - 64, 226, base + 20],
        fill: color,
      });
      out.push({
        kind: 'polygon',
        points: [300, base + 20, 322, base - 30, 400, base - 34, 420, base + 20],
        fill: color,
      });
      break;
    case 'harbor':
      for (const x of [80, 200]) {
        out.push(line([x, base + 10, x, base - 110, x + 90, base - 110], { color, width: 7, join: 'miter' }));
        out.push(line([x + 70, base - 110, x + 70, base - 60], { color, width: 2 }));
        out.push({ kind: 'rect', x: x + 58, y: base - 62, w: 24, h: 16, fill: color });
      }
      break;
    case 'steel':
    case 'mine':
      // Pairs of left edge and height for the chimneys. The hall is added after the loop and so
      // covers their lower parts, leaving only the tops above its roof.
      for (const [x, h] of [
        [70, 120],
        [110, 90],
        [250, 140],
      ]) {
        out.push({ kind: 'rect', x, y: base - h, w: 18, h: h + 20, fill: color });
        out.push(glow(x + 9, base - h - 16, 26, '#9aa6b0', 0.35));
      }
      out.push({ kind: 'rect', x: 40, y: base - 50, w: 260, h: 70, fill: color });
      break;
    case 'ruins':
      // Rows of left edge, width and height, turned into a jagged roof line. The first, [40, 60,
      // 110], has its top at y = 140, 156, 130 and 170 from left to right.
      for (const [x, w, h] of [
        [40, 60, 110],
        [120, 80, 70],
        [230, 50, 130],
        [300, 70, 80],
      ]) {
        out.push({
          kind: 'polygon',
          points: [
            x,
            base + 20,
            x,
            base - h,
            x + w * 0.4,
            base - h + 16,
            x + w * 0.7,
            base - h - 10,
            x + w,
            base - h + 30,
            x + w,
            base + 20,
          ],
          fill: color,
        });
      }
      break;
    default:
      // Snow fields, tundra, the radar plain and the headquarters: bunkers and a flag.
      out.push({
        kind: 'polygon',
        points: [60, base + 20, 80, base - 26, 190, base - 26, 210, base + 20],
        fill: color,
      });
      out.push(line([150, base - 26, 150, base - 100], { color, width: 4 }));
      // The flag keeps a fixed red instead of the silhouette colour, so it stands out on the
      // ridge. Any look name without a case of its own gets this bunker too.
      out.push({ kind: 'polygon', points: [150, base - 100, 190, base - 88, 150, base - 76], fill: '#c0281a' });
      break;
  }
  return out;
}

/** A chapter picture: the map's terrain at dusk under its sky, the look's landmarks and the relay mast. */
export function chapterPicture(lookName: string): ArtDrawing {
  const l = mapLook(lookName);
  // The sequence is used up in a fixed order: the ridge, the near ground, then the landmarks.
  // Changing how many numbers the landmarks draw therefore leaves both ground lines as they were.
  const rnd = randomSequence('chapter/' + lookName);
  const w = 640;
  const h = 400;
  const cold = lookName === 'snow' || lookName === 'tundra';
  const ridge: number[] = [0, h];
  // Ridge heights fall between y = 230 and 280. The points at x = 400, 440 and 480 are raised by
  // 30 to form a rise under the mast, whose legs stand at x = 460 and 500. Moving the mast means
  // moving this range with it.
  for (let x = 0; x <= w; x += 40) ridge.push(x, 230 + rnd() * 50 - (x > 380 && x < 520 ? 30 : 0));
  ridge.push(w, h);
  const near: number[] = [0, h];
  for (let x = 0; x <= w; x += 64) near.push(x, 300 + rnd() * 26);
  near.push(w, h);
  const far = darken(l.sky[0], 0.35);
  // Only the cold looks have distant mountains; for the rest an empty list is spread into the
  // picture and adds nothing.
  const peaks: ArtShape[] = cold
    ? [
        {
          kind: 'polygon',
          points: [0, 240, 120, 130, 190, 180, 300, 100, 420, 190, 520, 140, 640, 220, 640, 260, 0, 260],
          fill: lighten(l.sky[0], 0.25),
        },
        { kind: 'polygon', points: [270, 124, 300, 100, 330, 126, 312, 120, 296, 132], fill: '#f4f8fb' },
      ]
    : [];
  // The list runs from back to front: sky, sun, peaks, landmarks, ridge, mast, near ground, water,
  // tank and finally the dark vignette over everything. Moving an entry changes what hides what.
  return {
    width: w,
    height: h,
    shapes: [
      { kind: 'rect', x: 0, y: 0, w, h, fill: vertical(0, 290, darken(l.sky[0], 0.3), l.sky[0], l.sky[1]) },
      glow(470, 220, 190, cold ? '#dff0ff' : AMBER.bright, 0.7),
      { kind: 'circle', cx: 470, cy: 214, r: 26, fill: cold ? '#f4f8fbd0' : '#ffe6a8e0' },
      ...peaks,
      ...landmarks(lookName, far, rnd),
      { kind: 'polygon', points: ridge, fill: darken(l.ground, 0.45) },
      {
        kind: 'group',
        x: 440,
        y: 122,
        shapes: [
          line([20, 130, 40, 0, 60, 130], { color: '#101417', width: 4 }),
          line([26, 90, 54, 90], { color: '#101417', width: 3 }),
          line([32, 50, 48, 50], { color: '#101417', width: 3 }),
          glow(40, -2, 16, '#ff4024', 0.9),
          { kind: 'circle', cx: 40, cy: 0, r: 4, fill: '#ff6a4a' },
        ],
      },
      { kind: 'polygon', points: near, fill: vertical(290, h, l.ground, darken(l.ground, 0.55)) },
      ...(lookName === 'river' || lookName === 'harbor'
        ? [
            {
              kind: 'rect',
              x: 0,
              y: 340,
              w,
              h: 22,
              fill: vertical(340, 362, lighten(l.water, 0.2), l.water),
            } as ArtShape,
          ]
        : []),
      icon('tank', 70, 262, 96, '#0a0d10e0'),
      {
        kind: 'rect',
        x: 0,
        y: 0,
        w,
        h,
        fill: {
          type: 'radial',
          cx: w / 2,
          cy: h * 0.45,
          r: w * 0.75,
          stops: [
            [0.6, '#00000000'],
            [1, '#00000080'],
          ],
        },
      },
    ],
  };
}

/** Mixes a "#rrggbb" colour towards white (`k` 0..1). */
export function lighten(color: ArtColor, k: number): ArtColor {
  // Only the first six digits are used and the result has no alpha, so callers add one afterwards
  // if they need it.
  return mix(color, 255, k);
}

/** Mixes a "#rrggbb" colour towards black (`k` 0..1). */
export function darken(color: ArtColor, k: number): ArtColor {
  return mix(color, 0, k);
}

function mix(color: ArtColor, to: number, k: number): ArtColor {
  // Expects a full "#rrggbb"; any alpha digits after it are ignored. A short form such as '#fff'
  // would be read as 0x000fff and give the wrong colour.
  const n = parseInt(color.slice(1, 7), 16);
  // Blends one channel towards the target. lighten('#6f7c88', 0.35) takes red 111 to 111 * 0.65 +
  // 255 * 0.35 = 161.4, rounded to 161, and the whole colour becomes '#a1aab2'. With k outside
  // 0..1 a channel could leave the range 0 to 255.
  const ch = (shift: number) => Math.round(((n >> shift) & 255) * (1 - k) + to * k);
  // The padding matters for dark results: a channel of 5 must become '05', or the string would be
  // too short and its digits would shift into the wrong channels.
  return '#' + [16, 8, 0].map((s) => ch(s).toString(16).padStart(2, '0')).join('');
}

/**
 * Keys are the last part of a frame name, so a new entry here makes "Map/<look>/<key>" available
 * for each look. The values are functions, so nothing is drawn until a frame is requested.
 */
const PIECES: Readonly<Record<string, (look: string) => ArtDrawing>> = {
  ground: groundTile,
  road: roadStrip,
  rock: rockPile,
  water: waterPool,
  wall: barrierWall,
  wreck: vehicleWreck,
  ruin: ruinedWalls,
};

/** The pieces every map shares, by name under "Map/common/". */
export function commonMapFrames(): Record<string, ArtDrawing> {
  // Every call builds all the drawings afresh. The keys become the ends of the registered names,
  // so renaming one changes the name under which the picture is found.
  return {
    grid: gridTile(),
    crater: crater(),
    sandbag: sandbags(),
    site_pad: sitePad(),
    site_cost: siteCost(),
    site_rate: siteRate(),
    site_lock: siteLock(),
    site_highlight: siteHighlight(),
    item_pad: itemPad(),
    item_rate: itemRate(),
    base_pad: basePad(),
    build_cell: buildCell('#e8ecf0b0', '#ffffff18'),
    build_cell_ok: buildCell('#62e04a', '#62e04a38'),
    build_cell_blocked: buildCell('#ff4a30', '#ff4a3038'),
  };
}

/** The map looks in use, from the map plans. */
export function mapLookNames(): string[] {
  // The set removes repeats when several maps share a look, and keeps the order in which the looks
  // first appear in the plans.
  return [...new Set(MAP_PLANS.map((p) => p.look))];
}

/** Registers the map art and the chapter pictures. */
export function registerMapFrames(registry: ArtRegistry): void {
  // The shared pieces are few and don't depend on a look, so they are built and registered at
  // once; the families below draw on demand from the name.
  for (const [name, d] of Object.entries(commonMapFrames())) registry.registerFrame('Map/common/' + name, d);
  // The pattern also matches "Map/common/...", so that folder is turned away here; otherwise
  // mapLook would quietly draw it in hq colours. An unknown piece gives null, but an unknown look
  // is still drawn with the fallback colours.
  registry.registerFamily('Map/*/*', (_p, [lookName, piece]) =>
    lookName !== 'common' && PIECES[piece] ? PIECES[piece](lookName) : null,
  );
  // The digits in the name choose the plan: "ChapterMaps/chapter_bg_3" looks for 'BattleMap3' and
  // draws that plan's look. A number with no plan gets the hq picture instead of failing.
  registry.registerFamily(/^ChapterMaps\/chapter_bg_(\d+)$/, (_p, [n]) =>
    chapterPicture(MAP_PLANS.find((p) => p.name === 'BattleMap' + n)?.look ?? 'hq'),
  );
}
