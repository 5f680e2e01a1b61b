/**
 * The single-picture bullets of the resource table (type 2 rows under "Bullet/"): small shots
 * pointing along +x (the game turns the picture to the flight direction), coloured by the kind of
 * who fires them: the player's soldiers in their attack kind's colour, enemies in hot orange and
 * red, the hero in cyan.
 */
import type { ArtColor, ArtDrawing, ArtShape } from '../../../src/engine/art/artTypes';
import { alpha, circle, ellipse, glow, hgrad, ink, poly, rect, vgrad } from './rigCore';
import { KIND_PALETTES, METAL } from './rigPalette';

/**
 * Each of these has its own case in shapesOf except 'orb', which is drawn by the default branch.
 */
type Shot = 'tracer' | 'bolt' | 'shell' | 'rocket' | 'orb' | 'flame';

interface ShotLook {
  readonly shot: Shot;
  readonly color: ArtColor;
  /** Length along x, art units. */
  readonly length: number;
}

/**
 * Also the colour of a bullet that has no entry in LOOKS, so a change here recolours those too.
 */
const ENEMY_TRACER = '#ff8a3a';

/**
 * Keyed by the bare file name that bulletImage receives, without the folder. Entries that read
 * KIND_PALETTES follow the attack kinds when those are recoloured; the others carry fixed colours.
 */
const LOOKS: Readonly<Record<string, ShotLook>> = {
  soldier_2002_bullet: { shot: 'tracer', color: KIND_PALETTES.camp.energy, length: 22 },
  soldier_2005_bullet: { shot: 'bolt', color: KIND_PALETTES.cold.energy, length: 26 },
  soldier_2006_bullet: { shot: 'flame', color: KIND_PALETTES.fire.energy, length: 30 },
  soldier_2007_bullet: { shot: 'bolt', color: KIND_PALETTES.em.energy, length: 26 },
  soldier_2009_bullet: { shot: 'bolt', color: '#bff6ff', length: 34 },
  hero1_bullet: { shot: 'tracer', color: '#5ef0ff', length: 34 },
  monest_3007_bullet: { shot: 'rocket', color: ENEMY_TRACER, length: 34 },
  monest_bullet_3004: { shot: 'tracer', color: ENEMY_TRACER, length: 20 },
  monest_bullet_3005: { shot: 'rocket', color: ENEMY_TRACER, length: 26 },
  monest_bullet_3008: { shot: 'tracer', color: '#ff5040', length: 34 },
  monest_bullet_3102: { shot: 'tracer', color: ENEMY_TRACER, length: 20 },
  monest_bullet_3103: { shot: 'tracer', color: ENEMY_TRACER, length: 16 },
  monest_bullet_3106: { shot: 'tracer', color: '#ffd75e', length: 16 },
  monest_bullet_3202: { shot: 'tracer', color: ENEMY_TRACER, length: 26 },
  monest_bullet_3203: { shot: 'bolt', color: '#c77dff', length: 28 },
  monest_bullet_3205: { shot: 'shell', color: ENEMY_TRACER, length: 24 },
  monest_bullet_4002: { shot: 'tracer', color: '#ff3b30', length: 40 },
  monest_bullet_4101: { shot: 'shell', color: ENEMY_TRACER, length: 30 },
  monest_bullet_4102: { shot: 'shell', color: '#ffd75e', length: 22 },
  monest_bullet_4201: { shot: 'shell', color: '#ff5a14', length: 38 },
};

function shapesOf(look: ShotLook, w: number, h: number): ArtShape[] {
  // The shot is centred in the picture: x0 is its tail and x1 its tip. A 22 long shot in a 30 wide
  // picture runs from x 4 to x 26, along the middle line at y 8.
  const cy = h / 2;
  const L = look.length;
  const x0 = (w - L) / 2;
  const x1 = x0 + L;
  const c = look.color;
  switch (look.shot) {
    // The tail fades in from nothing and ends flat at x1 - 6. The bright head spans x1 - 10 to x1,
    // so it covers that flat end and its tip is the end of the shot.
    case 'tracer':
      return [
        poly([x0, cy - 1, x1 - 6, cy - 3, x1 - 6, cy + 3, x0, cy + 1], { fill: hgrad(x0, x1, alpha(c, 0), c) }),
        glow(x1 - 5, cy, 7, c, 0.8),
        ellipse(x1 - 5, cy, 5, 2.4, { fill: '#fffbe0', stroke: { color: c, width: 1 } }),
      ];
    // One kite shape from tail to tip, faint at the tail, white midway and in full colour at the
    // point.
    case 'bolt':
      return [
        poly([x0, cy, x1 - 8, cy - 3.5, x1, cy, x1 - 8, cy + 3.5], {
          fill: hgrad(x0, x1, alpha(c, 0.1), '#ffffff', c),
        }),
        glow(x1 - 6, cy, 9, c, 0.85),
      ];
    case 'flame':
      return [
        poly([x0, cy, x1 - 10, cy - 6, x1, cy, x1 - 10, cy + 6], { fill: hgrad(x0, x1, alpha(c, 0), '#fff3b0', c) }),
        glow(x1 - 8, cy, 9, c, 0.8),
      ];
    // The body is 10 units and the nose 4 at any length, so a longer shell only gets a longer
    // trail. The trail ends at x1 - 10, 4 units inside the body, which leaves no gap between them.
    case 'shell':
      return [
        poly([x0, cy - 1.5, x1 - 10, cy - 3, x1 - 10, cy + 3, x0, cy + 1.5], {
          fill: hgrad(x0, x1, alpha(c, 0), alpha(c, 0.8)),
        }),
        glow(x1 - 6, cy, 9, c, 0.6),
        rect(
          x1 - 14,
          cy - 3.5,
          10,
          7,
          { fill: vgrad(cy - 3.5, cy + 3.5, METAL.steelLight, METAL.gunmetal), stroke: ink(1) },
          2,
        ),
        poly([x1 - 4, cy - 3.5, x1, cy, x1 - 4, cy + 3.5], { fill: c, stroke: ink(0.8) }),
      ];
    // Smoke, body and nose take 0.45, 0.42 and 0.13 of the length. They must add up to 1 to meet
    // end to end, so changing one means changing another. The look's colour is used for the nose
    // alone.
    case 'rocket':
      return [
        poly([x0, cy - 2, x0 + L * 0.45, cy - 3, x0 + L * 0.45, cy + 3, x0, cy + 2], {
          fill: hgrad(x0, x0 + L * 0.45, alpha('#c8c0b8', 0), alpha('#c8c0b8', 0.8)),
        }),
        glow(x0 + L * 0.45, cy, 6, '#ffb347', 0.9),
        rect(
          x0 + L * 0.45,
          cy - 3,
          L * 0.42,
          6,
          { fill: vgrad(cy - 3, cy + 3, '#e8e4dc', '#8a847c'), stroke: ink(1) },
          1.5,
        ),
        poly([x1 - L * 0.13, cy - 3, x1, cy, x1 - L * 0.13, cy + 3], { fill: c, stroke: ink(1) }),
      ];
    // A round shot sized by the picture's height: at 16 high the glow has radius 8 and the white
    // core radius 4. The length changes only the picture's width.
    default:
      return [glow(w / 2, cy, h / 2, c, 0.8), circle(w / 2, cy, h / 4, { fill: '#ffffff' })];
  }
}

/** The picture of a type 2 bullet row by its file name. */
export function bulletImage(name: string): ArtDrawing {
  const look = LOOKS[name] ?? { shot: 'tracer', color: ENEMY_TRACER, length: 22 };
  // Leaves 4 units free at each end for glow and outline, while the height is the same for all
  // shots. An unknown name gets a 30 by 16 picture.
  const w = look.length + 8;
  const h = 16;
  return { width: w, height: h, shapes: shapesOf(look, w, h) };
}

/** Whether a bullet picture has a look of its own (the rest get an enemy tracer). */
export function hasBulletImage(name: string): boolean {
  return name in LOOKS;
}
