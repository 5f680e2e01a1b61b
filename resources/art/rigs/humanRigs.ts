/**
 * People and robots on foot, seen from the side and facing left as the game expects (it mirrors
 * them to face right): legs that step, a torso with its kit, a head with helmet and eyes, and an
 * arm holding the weapon, with a muzzle flash, a white hit flash and a skill aura. Proportions
 * are a mobile game's: a big head on a short body, so a unit reads at a glance on a phone.
 */
import type { ArtColor, ArtShape, RigDrawing, RigPart } from '../../../src/engine/art/artTypes';
import {
  alpha,
  circle,
  ellipse,
  finishRig,
  glow,
  group,
  hgrad,
  hitFlash,
  icon,
  ink,
  INK,
  mix,
  poly,
  radial,
  rect,
  shade,
  shadow,
  star,
  vgrad,
} from './rigCore';
import type { IconName } from './icons.generated';
import { ENEMY, METAL, SKIN } from './rigPalette';
import { unitAnimations } from './unitMoves';

/**
 * Setting robot on a look brings the boxy head whatever is chosen here, while 'robot' on its own
 * puts that head on a person's body. A new name needs its own case in headShapes, otherwise its
 * wearer ends up bareheaded.
 */
export type Headgear =
  'helmet' | 'cap' | 'beret' | 'hood' | 'parka' | 'mask' | 'visor' | 'officer' | 'bandana' | 'robot' | 'heavy';
/**
 * A new weapon touches three places that the type checker will not point out: a case in armDrawing
 * (without one the hand is drawn empty), the twoHanded list in the same function, and the MELEE
 * set if it fights up close.
 */
export type HandWeapon =
  | 'rifle'
  | 'smg'
  | 'mg'
  | 'sniper'
  | 'rocket'
  | 'flamer'
  | 'cryo'
  | 'coil'
  | 'mortar'
  | 'minigun'
  | 'cannon'
  | 'bayonet'
  | 'knife'
  | 'axe'
  | 'pick'
  | 'fist'
  | 'hammer'
  | 'baton'
  | 'shield'
  | 'bomb'
  | 'claw'
  | 'none';
/**
 * 'none' and a missing pack both reach the default branch of packShapes and draw nothing. The cryo
 * glow and the coil bands take the look's energy colour; the radio follows the uniform and the
 * rest have fixed colours.
 */
export type Backpack = 'none' | 'fuel' | 'cryo' | 'coil' | 'radio' | 'ammo' | 'bomb' | 'jet';

export interface HumanLook {
  /** Feet to the top of the head, art units. */
  readonly height: number;
  /** 1 for a trooper; more for heavies, robots and bosses. */
  readonly bulk?: number;
  /**
   * Changes proportions as well as style: frameOf gives a smaller head and a shoulder set further
   * forward, and the limbs, torso and head are drawn from other shapes. Skin and headgear then
   * have no effect, because the head is a metal box and the hand is steel.
   */
  readonly robot?: boolean;
  /**
   * Other colours are derived from this one when they are left out: trousers are the uniform
   * shaded by -0.35 and headgear by -0.1. The sleeve is shaded by 0.05 in any case, so a look with
   * a single colour still has parts that can be told apart.
   */
  readonly uniform: ArtColor;
  /** Trousers, boots and straps. */
  readonly gear?: ArtColor;
  readonly headgear: Headgear;
  readonly headColor?: ArtColor;
  /**
   * Seen on the face and hands of people. A mask or visor covers the whole face, so with those it
   * shows on the hands alone.
   */
  readonly skin?: ArtColor;
  /** The colour of the eyes or the visor. */
  readonly eyes?: ArtColor;
  readonly weapon: HandWeapon;
  /** The energy colour of the weapon: its flash, its cell. */
  readonly energy?: ArtColor;
  readonly pack?: Backpack;
  /** Gold trim of elites, or the accent of a unit. */
  readonly trim?: ArtColor;
  /** A cape (bosses, officers). */
  readonly cape?: ArtColor;
  /** Shoulder spikes: menace for bosses. */
  readonly spikes?: boolean;
  /** A glow behind the unit (bosses). */
  readonly aura?: ArtColor;
  /** A badge on the chest. */
  readonly badge?: IconName;
  /** A frowning brow: the enemy's face. */
  readonly stern?: boolean;
  /** A scarf (heroes). */
  readonly scarf?: ArtColor;
  /** Draw no arm or weapon: the weapon is a skeleton of its own (the main hero). */
  readonly armless?: boolean;
  /**
   * Taken as given and passed to the animations. It is not checked against the weapon here, so a
   * look can pair a gun with close-combat moves; isMeleeWeapon gives the matching value for a
   * weapon.
   */
  readonly melee: boolean;
  /** Length of the skill animation, seconds. */
  readonly skillTime?: number;
  /**
   * Like skillTime, it goes to unitAnimations unchanged. Left out, it arrives there as undefined,
   * and no default is chosen in this code.
   */
  readonly attackTime?: number;
}

/**
 * The bayonet counts as melee although armDrawing builds it on the rifle and gives it a second
 * hand. 'none' is absent, so an unarmed look is reported as not melee.
 */
const MELEE: ReadonlySet<HandWeapon> = new Set([
  'bayonet',
  'knife',
  'axe',
  'pick',
  'fist',
  'hammer',
  'baton',
  'shield',
  'bomb',
  'claw',
]);

/** Whether a weapon fights in close combat. */
export function isMeleeWeapon(w: HandWeapon): boolean {
  return MELEE.has(w);
}

/**
 * Measurements shared by the drawing functions, so that parts drawn separately still meet at their
 * joints. The feet are at y 0 and y grows downward, which makes heights above the ground negative.
 * The figure faces left, so negative x is its front and positive x its back.
 */
interface Frame {
  readonly H: number;
  /**
   * The look's bulk, or 1 when it has none. Kept next to the finished widths because armDrawing
   * needs it for the thickness of the arm.
   */
  readonly k: number;
  readonly hipY: number;
  /**
   * Measured from the feet, not from the hips. Code that draws in the body's space subtracts hipY
   * first: at height 100 the neck is at -60 - (-27) = -33 there.
   */
  readonly neckY: number;
  readonly headR: number;
  readonly torsoW: number;
  readonly legW: number;
  /**
   * Also measured from the feet; humanRig subtracts hipY before hanging the arm on the body.
   */
  readonly shoulder: readonly [number, number];
}

/**
 * At height 100 and bulk 1 a person gets hips at -27, neck at -60, head radius 20, a torso 36 wide
 * and legs 13 wide. Bulk widens without adding height: a person's torso grows in step with it, but
 * legs and robot torsos grow by its square root. At bulk 1.44 the torso goes from 36 to 51.84, the
 * legs just from 13 to 15.6.
 */
function frameOf(look: HumanLook): Frame {
  const H = look.height;
  const k = look.bulk ?? 1;
  return {
    H,
    k,
    hipY: -H * 0.27,
    neckY: -H * 0.6,
    headR: H * (look.robot ? 0.13 : 0.2),
    torsoW: look.robot ? H * 0.4 * Math.sqrt(k) : H * 0.36 * k,
    legW: H * 0.13 * Math.sqrt(k),
    shoulder: look.robot ? [-H * 0.4 * Math.sqrt(k) * 0.42, -H * 0.56] : [-H * 0.04, -H * 0.54],
  };
}

// ---- legs ----

function legShapes(f: Frame, look: HumanLook, back: boolean): ArtShape[] {
  // The leg hangs from its own origin at the hip, so it can swing there, and the ground is at y =
  // len. Placed at hipY by humanRig, its sole comes back to y 0.
  const len = -f.hipY;
  const gear = look.gear ?? shade(look.uniform, -0.35);
  // The far leg is darker, which keeps the two legs apart to the eye when they cross.
  const c = back ? shade(gear, -0.25) : gear;
  const w = f.legW;
  if (look.robot) {
    return [
      rect(
        -w * 0.55,
        0,
        w * 1.1,
        len * 0.55,
        { fill: hgrad(-w, w, shade(c, 0.15), shade(c, -0.3)), stroke: ink(2) },
        3,
      ),
      circle(0, len * 0.55, w * 0.45, { fill: METAL.steel, stroke: ink(1.8) }),
      rect(-w * 0.5, len * 0.55, w, len * 0.42, { fill: shade(c, -0.1), stroke: ink(2) }, 2),
      poly([-w * 1.05, len, -w * 0.75, len * 0.86, w * 0.7, len * 0.86, w * 0.8, len], {
        fill: shade(METAL.gunmetal, back ? -0.2 : 0),
        stroke: ink(2),
      }),
    ];
  }
  // Trouser and boot overlap so that no gap shows between them. With len 27 the trouser ends at
  // 21.14 and the boot runs from 19.44 to 27.54, a hair below the ground line. The boot reaches
  // further to the left than to the right, which makes the toe point forward.
  return [
    rect(-w / 2, -1, w, len * 0.82, { fill: c, stroke: ink(2) }, w * 0.35),
    rect(
      -w * 0.85,
      len * 0.72,
      w * 1.45,
      len * 0.3,
      { fill: shade(METAL.rubber, back ? -0.1 : 0.12), stroke: ink(2) },
      3,
    ),
  ];
}

// ---- torso ----

function packShapes(f: Frame, look: HumanLook): ArtShape[] {
  // Negative, since it lies above the hips, which is why h negates it to get a positive height. At
  // height 100 and bulk 1, top is -28, h is 23.8 and x is 15.12. The torso's back edge is at 18,
  // so the pack begins inside it and the torso, painted later, hides the pack's front side.
  const top = f.neckY - f.hipY + f.H * 0.05;
  const x = f.torsoW * 0.42;
  const w = f.H * 0.14;
  const h = -top * 0.85;
  const e = look.energy ?? '#ffb347';
  switch (look.pack) {
    case 'fuel':
      return [
        rect(x - 2, top + 2, w, h, { fill: vgrad(top, 0, '#ffb347', '#b8501a'), stroke: ink(2) }, w / 2),
        rect(x + 1, top + h * 0.3, w - 6, 3, { fill: INK }),
      ];
    case 'cryo':
      return [
        rect(x - 2, top + 2, w, h, { fill: vgrad(top, 0, '#e8fbff', '#3aa7d8'), stroke: ink(2) }, w / 2),
        glow(x + w / 2 - 2, top + h * 0.5, w * 0.6, e, 0.6),
      ];
    case 'coil':
      return [
        rect(x - 2, top + 2, w, h, { fill: METAL.gunmetal, stroke: ink(2) }, 3),
        ...[0.25, 0.5, 0.75].map((t) => rect(x - 4, top + h * t, w + 4, 3, { fill: e, stroke: ink(0.8) }, 1)),
      ];
    case 'radio':
      return [
        rect(x - 2, top + 4, w, h * 0.8, { fill: shade(look.uniform, -0.3), stroke: ink(2) }, 3),
        rect(x + w - 4, top - f.H * 0.2, 2, f.H * 0.24, { fill: INK }),
      ];
    case 'ammo':
      return [
        rect(x - 2, top + 6, w, h * 0.7, { fill: '#6b6a3a', stroke: ink(2) }, 2),
        rect(x - 2, top + 6 + h * 0.2, w, 3, { fill: METAL.hazard }),
      ];
    case 'bomb':
      return [
        rect(x - 3, top + 4, w + 2, h * 0.75, { fill: '#8a5a2b', stroke: ink(2) }, 3),
        ...[0, 1, 2].map((i) =>
          rect(x - 1 + i * (w / 3), top + 1, w / 3 - 1, h * 0.6, { fill: '#c0392b', stroke: ink(1) }, 1),
        ),
      ];
    // The pack's lower edge is at top + 2 + h, so the exhaust glow is centred 4 units below it.
    case 'jet':
      return [
        rect(x - 2, top + 2, w, h, { fill: METAL.steel, stroke: ink(2) }, 3),
        glow(x + w / 2, h + top + 6, w * 0.7, '#ffb347', 0.8),
      ];
    default:
      return [];
  }
}

/**
 * Shapes are pushed from back to front: aura, cape and pack first, then the body, then trim,
 * badge, scarf, spikes and the shoulder pad. Moving a push changes what covers what; the pack
 * after the body would lie on top of it. The origin is at the hips and top is negative, hence the
 * many -top heights.
 */
function torsoShapes(f: Frame, look: HumanLook): ArtShape[] {
  const top = f.neckY - f.hipY;
  const w = f.torsoW;
  const u = look.uniform;
  const out: ArtShape[] = [];
  if (look.aura) out.push(glow(0, top * 0.7, f.H * 0.65, look.aura, 0.45));
  // The cape hangs on the back side and falls below the hips by a fifth of the height. At height
  // 100 that is 20 units down with the ground at 27, so it stops 7 units short of the floor.
  if (look.cape)
    out.push(
      poly([w * 0.1, top + 2, w * 0.55, top + 4, w * 0.85, f.H * 0.12, w * 0.3, f.H * 0.2, -w * 0.05, f.H * 0.08], {
        fill: vgrad(top, f.H * 0.2, look.cape, shade(look.cape, -0.45)),
        stroke: ink(2),
      }),
    );
  out.push(...packShapes(f, look));
  if (look.robot) {
    // The chest lamp shares the eye colour, so setting eyes recolours both the face and the core.
    const core = look.eyes ?? ENEMY.eye;
    // The waist block comes first and the chest plate ends where it begins, at top * 0.3. The last
    // strip, 4 units high, is centred on that seam and covers it.
    out.push(
      rect(-w * 0.3, top * 0.3, w * 0.6, -top * 0.3 + 2, { fill: METAL.gunmetal, stroke: ink(2) }, 3),
      poly(
        [
          -w * 0.62,
          top + 4,
          -w * 0.5,
          top - 4,
          w * 0.5,
          top - 4,
          w * 0.62,
          top + 4,
          w * 0.42,
          top * 0.3,
          -w * 0.42,
          top * 0.3,
        ],
        { fill: vgrad(top, top * 0.3, shade(u, 0.35), shade(u, -0.3)), stroke: ink(2.4) },
      ),
      poly([-w * 0.36, top + 5, w * 0.3, top + 5, w * 0.24, top * 0.42, -w * 0.3, top * 0.42], {
        fill: shade(u, -0.18),
        stroke: ink(1.4),
      }),
      glow(-w * 0.04, top * 0.62, w * 0.42, core, 0.55),
      circle(-w * 0.04, top * 0.62, w * 0.13, {
        fill: radial(-w * 0.06, top * 0.64, w * 0.13, '#ffffff', core),
        stroke: ink(1.4),
      }),
      rect(-w * 0.45, top * 0.3 - 2, w * 0.9, 4, { fill: alpha(INK, 0.6) }),
    );
  } else {
    // The body runs 2 units below the hip line while the legs start 1 unit above it. This overlap
    // keeps the hips closed when the legs swing.
    out.push(
      rect(
        -w / 2,
        top,
        w,
        -top + 2,
        { fill: vgrad(top, 0, shade(u, 0.22), shade(u, -0.2)), stroke: ink(2.4) },
        w * 0.28,
      ),
      rect(-w / 2 + 1, -f.H * 0.06, w - 2, f.H * 0.05, { fill: look.gear ?? shade(u, -0.5) }, 2),
      rect(-w * 0.05, top + 2, f.H * 0.035, -top * 0.8, { fill: alpha(INK, 0.35) }),
    );
    // Heavier people get a chest plate. The test is strict: bulk 1.15 has none, 1.2 has one.
    // Robots do not come here, as their plate is part of their own branch.
    if ((look.bulk ?? 1) > 1.15)
      out.push(rect(-w * 0.45, top + 3, w * 0.9, -top * 0.45, { fill: shade(u, -0.12), stroke: ink(1.6) }, 4));
  }
  // The lower strip starts 1 unit above the belt's top edge at -0.06 of the height, so it works as
  // an edging. It has to follow the belt, or the belt would cover part of it.
  if (look.trim)
    out.push(
      rect(-w / 2 + 1, top + 1, w - 2, 3, { fill: look.trim }, 1.5),
      rect(-w / 2 + 1, -f.H * 0.06 - 1, w - 2, 2.5, { fill: look.trim }),
    );
  if (look.badge) out.push(icon(look.badge, f.H * 0.14, -w * 0.18, top * 0.55, { fill: look.trim ?? '#ffffff' }));
  // The outline goes round the neck and then runs out to 0.95 of the torso width on the back side.
  // With a torso 36 wide, the tail reaches 34.2 while the back edge is at 18, so the end trails
  // clear of the body.
  if (look.scarf)
    out.push(
      poly(
        [
          -w * 0.5,
          top + 1,
          w * 0.5,
          top + 1,
          w * 0.45,
          top + f.H * 0.06,
          w * 0.95,
          top + f.H * 0.16,
          w * 0.7,
          top + f.H * 0.2,
          w * 0.3,
          top + f.H * 0.08,
          -w * 0.45,
          top + f.H * 0.07,
        ],
        { fill: vgrad(top, top + f.H * 0.2, look.scarf, shade(look.scarf, -0.35)), stroke: ink(1.8) },
      ),
    );
  if (look.spikes) {
    // Multiplying x by s mirrors one spike to both shoulders. With a torso 36 wide at height 100,
    // the points stand at x -22.32 and 22.32, 12 units above the neck line.
    for (const s of [-1, 1])
      out.push(
        poly([s * w * 0.3, top + 2, s * w * 0.62, top - f.H * 0.12, s * w * 0.58, top + 5], {
          fill: shade(METAL.steel, 0.2),
          stroke: ink(1.8),
        }),
      );
  }
  // Shoulder pads.
  out.push(ellipse(-w * 0.42, top + f.H * 0.04, w * 0.24, f.H * 0.05, { fill: shade(u, 0.1), stroke: ink(2) }));
  // The same ellipse again with a stroke and no fill, so the pad keeps its colour and gains a trim
  // outline. A change to the pad's position or size has to be made in both.
  if (look.trim)
    out.push(ellipse(-w * 0.42, top + f.H * 0.04, w * 0.24, f.H * 0.05, { stroke: { color: look.trim, width: 1.8 } }));
  return out;
}

// ---- head ----

function headShapes(f: Frame, look: HumanLook): ArtShape[] {
  const r = f.headR;
  // The origin is the neck joint, so the head turns about the neck and not about its middle. With
  // r 20 the centre is at -18.4 and the chin at 1.6, slightly below the joint, which keeps head
  // and collar overlapping.
  const cy = -r * 0.92;
  const skin = look.skin ?? SKIN.light;
  const hc = look.headColor ?? shade(look.uniform, -0.1);
  // The dark fallback suits an eye drawn on a face. The heavy visor, the hood's glow, the mask and
  // the visor read look.eyes again because they fall back to bright colours of their own.
  const eyes = look.eyes ?? '#2b2b2b';
  const out: ArtShape[] = [];
  // This branch returns early, so neither the headgear switch nor the shared trim band at the end
  // applies. Trim becomes a strip along the top of the box instead.
  if (look.robot || look.headgear === 'robot') {
    out.push(
      rect(
        -r,
        cy - r * 0.85,
        r * 2,
        r * 1.75,
        { fill: vgrad(cy - r, cy + r, shade(hc, 0.35), shade(hc, -0.3)), stroke: ink(2.4) },
        r * 0.35,
      ),
      rect(-r * 1.02, cy - r * 0.2, r * 1.3, r * 0.42, { fill: INK }, r * 0.2),
      rect(-r * 0.95, cy - r * 0.12, r * 1.1, r * 0.26, { fill: eyes }, r * 0.13),
      glow(-r * 0.4, cy, r * 0.9, eyes, 0.55),
      rect(r * 0.45, cy - r * 1.2, r * 0.14, r * 0.45, { fill: INK }),
    );
    if (look.trim) out.push(rect(-r, cy - r * 0.85, r * 2, r * 0.22, { fill: look.trim }, r * 0.1));
    return out;
  }
  // A function, because just some headgear shows this face: helmets, caps, berets, bandanas and
  // officers' hats call it first and paint over it. Hood and parka draw a smaller face, and mask
  // and visor replace it, so stern has no effect with those four.
  const face = (): ArtShape[] => [
    circle(0, cy, r, {
      fill: radial(-r * 0.3, cy - r * 0.2, r * 1.2, shade(skin, 0.15), shade(skin, -0.2)),
      stroke: ink(2.4),
    }),
    ellipse(-r * 0.42, cy + r * 0.05, r * 0.13, r * 0.2, { fill: eyes }),
    ellipse(-r * 0.92, cy + r * 0.22, r * 0.12, r * 0.09, { fill: shade(skin, -0.25) }),
    ...(look.stern
      ? [
          poly([-r * 0.72, cy - r * 0.3, -r * 0.2, cy - r * 0.12, -r * 0.22, cy - r * 0.02, -r * 0.7, cy - r * 0.18], {
            fill: INK,
          }),
        ]
      : []),
  ];
  switch (look.headgear) {
    case 'helmet':
    case 'heavy':
      out.push(...face());
      out.push(
        poly(
          [
            -r * 1.12,
            cy - r * 0.05,
            -r * 1.0,
            cy - r * 0.7,
            -r * 0.4,
            cy - r * 1.12,
            r * 0.5,
            cy - r * 1.1,
            r * 1.08,
            cy - r * 0.55,
            r * 1.15,
            cy + r * 0.2,
            r * 0.45,
            cy + r * 0.05,
            -r * 0.2,
            cy - r * 0.15,
          ],
          {
            fill: vgrad(cy - r, cy, shade(hc, 0.3), shade(hc, -0.25)),
            stroke: ink(2.4),
          },
        ),
      );
      // The heavy helmet is the plain one plus a nearly opaque visor, laid over the eye that
      // face() has already drawn.
      if (look.headgear === 'heavy')
        out.push(
          rect(
            -r * 1.08,
            cy - r * 0.1,
            r * 0.9,
            r * 0.38,
            { fill: alpha(look.eyes ?? '#5ad1ff', 0.9), stroke: ink(1.8) },
            r * 0.15,
          ),
        );
      break;
    case 'cap':
      out.push(
        ...face(),
        poly(
          [
            -r * 1.45,
            cy - r * 0.35,
            -r * 0.9,
            cy - r * 0.5,
            -r * 0.9,
            cy - r * 0.95,
            r * 0.6,
            cy - r * 1.05,
            r * 0.95,
            cy - r * 0.45,
            -r * 0.2,
            cy - r * 0.42,
          ],
          { fill: hc, stroke: ink(2.2) },
        ),
      );
      break;
    case 'beret':
      out.push(
        ...face(),
        ellipse(r * 0.1, cy - r * 0.78, r * 1.05, r * 0.42, { fill: hc, stroke: ink(2.2) }),
        circle(-r * 0.55, cy - r * 0.75, r * 0.15, { fill: look.trim ?? METAL.gold }),
      );
      break;
    case 'bandana':
      out.push(
        ...face(),
        poly(
          [
            -r * 1.0,
            cy - r * 0.4,
            -r * 0.6,
            cy - r * 0.95,
            r * 0.7,
            cy - r * 0.9,
            r * 1.02,
            cy - r * 0.3,
            r * 1.5,
            cy - r * 0.1,
            r * 1.2,
            cy + r * 0.1,
            r * 0.8,
            cy - r * 0.25,
          ],
          { fill: hc, stroke: ink(2) },
        ),
      );
      break;
    case 'officer':
      out.push(
        ...face(),
        poly(
          [
            -r * 1.4,
            cy - r * 0.45,
            -r * 0.95,
            cy - r * 0.6,
            -r * 1.05,
            cy - r * 1.25,
            r * 1.0,
            cy - r * 1.4,
            r * 1.0,
            cy - r * 0.6,
            -r * 0.3,
            cy - r * 0.55,
          ],
          { fill: hc, stroke: ink(2.2) },
        ),
        star(-r * 0.2, cy - r * 1.0, r * 0.22, r * 0.1, 5, { fill: look.trim ?? METAL.gold }),
      );
      break;
    case 'hood':
    case 'parka': {
      const fur = look.headgear === 'parka';
      // Hood, lining, face and eye are stacked from largest to smallest. In another order the
      // hood's disc would hide whatever was painted before it.
      out.push(
        circle(r * 0.05, cy - r * 0.02, r * 1.12, {
          fill: vgrad(cy - r, cy + r, shade(hc, 0.2), shade(hc, -0.3)),
          stroke: ink(2.4),
        }),
        ellipse(-r * 0.35, cy + r * 0.1, r * 0.65, r * 0.72, {
          fill: fur ? '#f2efe6' : shade(hc, -0.55),
          stroke: ink(1.6),
        }),
        ellipse(-r * 0.45, cy + r * 0.12, r * 0.5, r * 0.55, { fill: shade(skin, -0.05) }),
        ellipse(-r * 0.55, cy + r * 0.05, r * 0.12, r * 0.18, { fill: eyes }),
      );
      if (!fur) out.push(glow(-r * 0.55, cy + r * 0.05, r * 0.45, look.eyes ?? '#6df0ff', 0.6));
      break;
    }
    case 'mask':
      out.push(
        circle(0, cy, r, { fill: vgrad(cy - r, cy + r, shade(hc, 0.25), shade(hc, -0.3)), stroke: ink(2.4) }),
        ellipse(-r * 0.5, cy - r * 0.12, r * 0.3, r * 0.24, { fill: look.eyes ?? '#ffdd66', stroke: ink(1.6) }),
        ellipse(r * 0.05, cy - r * 0.12, r * 0.24, r * 0.22, { fill: look.eyes ?? '#ffdd66', stroke: ink(1.6) }),
        circle(-r * 0.55, cy + r * 0.5, r * 0.3, { fill: METAL.gunmetal, stroke: ink(1.8) }),
      );
      break;
    case 'visor':
      out.push(
        circle(0, cy, r, { fill: vgrad(cy - r, cy + r, shade(hc, 0.3), shade(hc, -0.3)), stroke: ink(2.4) }),
        rect(-r * 1.05, cy - r * 0.3, r * 1.25, r * 0.5, { fill: look.eyes ?? ENEMY.eye, stroke: ink(1.8) }, r * 0.22),
        glow(-r * 0.5, cy - r * 0.05, r * 0.8, look.eyes ?? ENEMY.eye, 0.5),
      );
      break;
    default:
      out.push(...face());
  }
  // Beret and officer's hat are left out because trim already colours their pin or star; a band as
  // well would cross the face.
  if (look.trim && look.headgear !== 'beret' && look.headgear !== 'officer')
    out.push(rect(-r * 0.9, cy - r * 0.3, r * 1.8, r * 0.14, { fill: look.trim }, 1));
  return out;
}

// ---- the weapon arm ----

interface ArmDrawing {
  readonly shapes: ArtShape[];
  /** Where the muzzle flash goes, in the arm's space. */
  readonly tip: readonly [number, number];
}

/**
 * x0 is the rear end and x1 the muzzle end. The figure faces left, so x1 must be the smaller or
 * the width turns negative. y is the centre line, not the top edge. For a rifle at height 100 the
 * call runs from -8 to -56, giving a body 48 long.
 */
function gunBody(x0: number, x1: number, y: number, t: number, color: ArtColor): ArtShape {
  return rect(
    x1,
    y - t / 2,
    x0 - x1,
    t,
    { fill: vgrad(y - t / 2, y + t / 2, shade(color, 0.35), shade(color, -0.25)), stroke: ink(1.8) },
    t * 0.3,
  );
}

/**
 * The origin is the shoulder, so the whole arm with its weapon turns there. Weapons are laid out
 * from the hand and scaled by height, so bulk does not enlarge them; fist and claw are the
 * exceptions, being sized from the arm's thickness.
 */
function armDrawing(f: Frame, look: HumanLook): ArmDrawing {
  const H = f.H;
  // At height 100 the hand is at (-10, 17): forward of the shoulder and below it. Moving this
  // point moves the weapon, both hands and the tip together.
  const hand: [number, number] = [-H * 0.1, H * 0.17];
  const sleeve = shade(look.uniform, 0.05);
  const skin = look.robot ? METAL.steel : (look.skin ?? SKIN.light);
  const armW = H * 0.09 * Math.sqrt(f.k);
  const arm: ArtShape[] = look.robot
    ? [
        poly([-armW, -armW * 0.5, armW, -armW * 0.5, hand[0] + armW * 0.9, hand[1], hand[0] - armW * 0.9, hand[1]], {
          fill: shade(look.uniform, -0.1),
          stroke: ink(2),
        }),
        circle(0, 0, armW * 1.1, {
          fill: radial(-armW * 0.3, -armW * 0.3, armW * 1.2, shade(look.uniform, 0.35), shade(look.uniform, -0.3)),
          stroke: ink(2),
        }),
      ]
    : [
        poly(
          [
            -armW * 0.9,
            -armW * 0.4,
            armW * 0.9,
            -armW * 0.4,
            hand[0] + armW * 0.75,
            hand[1],
            hand[0] - armW * 0.75,
            hand[1],
          ],
          { fill: sleeve, stroke: ink(2) },
        ),
      ];
  const fist = circle(hand[0], hand[1], armW * 0.8, { fill: skin, stroke: ink(1.8) });
  const e = look.energy ?? '#ffd75e';
  const g = METAL.gunmetal;
  const [hx, hy] = hand;
  const t = H * 0.075;
  let shapes: ArtShape[];
  // Remains in force for 'none', which draws no weapon. The other weapons replace it with a point
  // of their own.
  let tip: [number, number] = [hx - H * 0.5, hy];
  switch (look.weapon) {
    case 'rifle':
    case 'bayonet':
      // At height 100 the barrel ends at x -56. The bayonet's blade goes on to -72, but the tip
      // stays at the barrel's end.
      tip = [hx - H * 0.46, hy - t * 0.2];
      shapes = [
        rect(hx - H * 0.02, hy - t * 0.4, H * 0.16, t * 0.8, { fill: '#6b4a2b', stroke: ink(1.6) }, 2),
        gunBody(hx + H * 0.02, tip[0], hy - t * 0.2, t * 0.7, g),
        rect(hx - H * 0.14, hy, t * 0.6, t * 1.3, { fill: INK }, 1),
      ];
      if (look.weapon === 'bayonet')
        shapes.push(
          poly([tip[0] + 2, hy - t * 0.5, tip[0] - H * 0.16, hy - t * 0.1, tip[0] + 2, hy + t * 0.2], {
            fill: METAL.steelLight,
            stroke: ink(1.4),
          }),
        );
      break;
    case 'smg':
      tip = [hx - H * 0.32, hy - t * 0.1];
      shapes = [
        gunBody(hx + H * 0.06, tip[0], hy - t * 0.1, t * 1.0, g),
        rect(hx - H * 0.1, hy + t * 0.2, t * 0.55, t * 1.8, { fill: INK }, 1),
      ];
      break;
    case 'mg':
    case 'minigun':
      // Body and barrel are separate pieces that overlap. At height 100 the body spans 0 to -40
      // and the barrel -37 to -65, so 3 units are shared and no gap can show.
      tip = [hx - H * 0.55, hy];
      shapes = [
        gunBody(hx + H * 0.1, hx - H * 0.3, hy, t * 1.5, g),
        rect(tip[0], hy - t * 0.45, H * 0.28, t * 0.9, { fill: shade(g, 0.25), stroke: ink(1.6) }, 1),
        rect(hx - H * 0.05, hy + t * 0.6, H * 0.12, t * 1.3, { fill: '#6b6a3a', stroke: ink(1.4) }, 2),
      ];
      if (look.weapon === 'minigun')
        shapes.push(
          ...[-1, 0, 1].map((k) =>
            rect(tip[0], hy - t * 0.3 + k * t * 0.3, H * 0.3, t * 0.18, { fill: METAL.steelLight }),
          ),
          rect(tip[0] + H * 0.2, hy - t * 0.7, t * 0.8, t * 1.4, { fill: g, stroke: ink(1.4) }, 2),
        );
      break;
    case 'sniper':
      tip = [hx - H * 0.68, hy - t * 0.2];
      shapes = [
        rect(hx - H * 0.02, hy - t * 0.45, H * 0.18, t * 0.9, { fill: '#4c5a3a', stroke: ink(1.6) }, 2),
        gunBody(hx + H * 0.02, tip[0], hy - t * 0.2, t * 0.55, g),
        rect(hx - H * 0.22, hy - t * 1.25, H * 0.16, t * 0.6, { fill: INK, stroke: ink(1) }, 2),
        circle(hx - H * 0.23, hy - t * 0.95, t * 0.28, { fill: '#7fd8ff' }),
      ];
      break;
    case 'rocket':
      // Lies on the centre line of the tube, halfway between its edges at 0.26 and 0.14 of the
      // height above the hand. The warhead sticks out a further tenth of the height in front of
      // it.
      tip = [hx - H * 0.42, hy - H * 0.2];
      shapes = [
        rect(
          tip[0],
          hy - H * 0.26,
          H * 0.62,
          H * 0.12,
          { fill: vgrad(hy - H * 0.26, hy - H * 0.14, '#8a9a5a', '#4a5a2a'), stroke: ink(2) },
          3,
        ),
        poly([tip[0], hy - H * 0.26, tip[0] - H * 0.1, hy - H * 0.2, tip[0], hy - H * 0.14], {
          fill: '#d9452f',
          stroke: ink(1.6),
        }),
        rect(hx + H * 0.12, hy - H * 0.27, H * 0.06, H * 0.14, { fill: INK }),
      ];
      break;
    case 'flamer':
      tip = [hx - H * 0.42, hy];
      shapes = [
        gunBody(hx + H * 0.04, tip[0] + H * 0.06, hy, t * 1.1, '#5a4a3a'),
        poly(
          [
            tip[0] + H * 0.07,
            hy - t * 0.4,
            tip[0],
            hy - t * 0.7,
            tip[0],
            hy + t * 0.7,
            tip[0] + H * 0.07,
            hy + t * 0.4,
          ],
          { fill: METAL.steel, stroke: ink(1.4) },
        ),
        glow(tip[0] - 2, hy, t * 1.4, e, 0.8),
      ];
      break;
    case 'cryo':
    case 'coil':
      tip = [hx - H * 0.44, hy - t * 0.1];
      shapes = [
        gunBody(hx + H * 0.05, tip[0] + H * 0.05, hy - t * 0.1, t * 1.05, g),
        rect(hx - H * 0.2, hy - t * 0.75, H * 0.12, t * 0.55, { fill: e, stroke: ink(1.2) }, 2),
        glow(tip[0] + 2, hy - t * 0.1, t * 1.5, e, 0.8),
        circle(tip[0] + 3, hy - t * 0.1, t * 0.45, { fill: '#ffffff' }),
      ];
      if (look.weapon === 'coil')
        shapes.push(
          ...[0.1, 0.2, 0.3].map((d) => rect(hx - H * d - 2, hy - t * 0.8, 3, t * 1.4, { fill: e, stroke: ink(0.8) })),
        );
      break;
    case 'mortar':
      // The tube is drawn upright round its own origin, and the group then moves and leans it. The
      // tip is not computed from that rotation, so a new angle or length needs a new tip too.
      tip = [hx - H * 0.28, hy - H * 0.3];
      shapes = [
        group(
          [
            rect(
              -H * 0.07,
              -H * 0.38,
              H * 0.14,
              H * 0.44,
              { fill: vgrad(-H * 0.38, 0, METAL.steelLight, METAL.steelDark), stroke: ink(2) },
              3,
            ),
            rect(-H * 0.09, -H * 0.4, H * 0.18, H * 0.06, { fill: INK }),
          ],
          { x: hx - H * 0.06, y: hy + H * 0.06, rotation: -40 },
        ),
      ];
      break;
    case 'cannon':
      tip = [hx - H * 0.42, hy];
      shapes = [
        rect(
          tip[0],
          hy - H * 0.08,
          H * 0.5,
          H * 0.16,
          { fill: vgrad(hy - H * 0.08, hy + H * 0.08, METAL.steelLight, METAL.steelDark), stroke: ink(2.2) },
          4,
        ),
        rect(tip[0] - 3, hy - H * 0.1, H * 0.07, H * 0.2, { fill: INK }, 2),
        glow(tip[0], hy, H * 0.07, e, 0.8),
      ];
      break;
    case 'knife':
      tip = [hx - H * 0.2, hy];
      shapes = [
        poly([hx - 2, hy - t * 0.4, hx - H * 0.22, hy - t * 0.1, hx - 2, hy + t * 0.35], {
          fill: METAL.steelLight,
          stroke: ink(1.4),
        }),
      ];
      break;
    case 'axe':
      tip = [hx - H * 0.3, hy - H * 0.1];
      shapes = [
        rect(hx - H * 0.32, hy - t * 0.3, H * 0.4, t * 0.6, { fill: '#8a5a2b', stroke: ink(1.5) }, 2),
        poly(
          [
            hx - H * 0.28,
            hy - H * 0.12,
            hx - H * 0.4,
            hy - H * 0.08,
            hx - H * 0.42,
            hy + H * 0.06,
            hx - H * 0.28,
            hy + H * 0.03,
          ],
          { fill: '#d9452f', stroke: ink(1.8) },
        ),
      ];
      break;
    case 'pick':
      tip = [hx - H * 0.3, hy - H * 0.1];
      shapes = [
        rect(hx - H * 0.32, hy - t * 0.3, H * 0.4, t * 0.6, { fill: '#5a6a7a', stroke: ink(1.5) }, 2),
        poly([hx - H * 0.3, hy - H * 0.14, hx - H * 0.36, hy + H * 0.1, hx - H * 0.3, hy + H * 0.02], {
          fill: '#c8f0ff',
          stroke: ink(1.6),
        }),
      ];
      break;
    case 'hammer':
      tip = [hx - H * 0.36, hy];
      shapes = [
        rect(hx - H * 0.3, hy - t * 0.3, H * 0.38, t * 0.6, { fill: '#6b4a2b', stroke: ink(1.5) }, 2),
        rect(
          hx - H * 0.44,
          hy - H * 0.1,
          H * 0.14,
          H * 0.2,
          { fill: vgrad(hy - H * 0.1, hy + H * 0.1, METAL.steelLight, METAL.steelDark), stroke: ink(2) },
          2,
        ),
      ];
      // Tests look.energy and not e, because e has a fallback and would make a plain hammer glow
      // as well. Fist and claw follow the same rule.
      if (look.energy) shapes.push(glow(hx - H * 0.37, hy, H * 0.14, look.energy, 0.7));
      break;
    case 'baton':
      tip = [hx - H * 0.25, hy];
      shapes = [rect(hx - H * 0.26, hy - t * 0.35, H * 0.3, t * 0.7, { fill: INK }, 2)];
      break;
    case 'shield':
      tip = [hx - H * 0.1, hy];
      shapes = [
        rect(
          hx - H * 0.2,
          hy - H * 0.36,
          H * 0.12,
          H * 0.56,
          { fill: vgrad(hy - H * 0.36, hy + H * 0.2, '#c9d6e0', '#6f8290'), stroke: ink(2.2) },
          4,
        ),
        rect(hx - H * 0.19, hy - H * 0.25, H * 0.1, H * 0.08, { fill: alpha('#6fd8ff', 0.8) }, 1),
      ];
      if (look.trim)
        shapes.push(
          rect(hx - H * 0.2, hy - H * 0.36, H * 0.12, H * 0.56, { stroke: { color: look.trim, width: 1.8 } }, 4),
        );
      break;
    case 'bomb':
      tip = [hx - H * 0.08, hy];
      shapes = [
        rect(hx - H * 0.1, hy - H * 0.06, H * 0.12, H * 0.14, { fill: '#c0392b', stroke: ink(1.6) }, 2),
        rect(hx - H * 0.1, hy - H * 0.01, H * 0.12, 2, { fill: METAL.hazard }),
        glow(hx - H * 0.04, hy - H * 0.1, H * 0.05, '#ffb347', 0.9),
      ];
      break;
    case 'fist':
    case 'claw':
      tip = [hx - H * 0.05, hy];
      // The blades splay: k spaces their roots 0.9 of the arm's thickness apart and their points
      // 1.5. With a thickness of 9 the roots are 8.1 apart, the points 13.5. The round housing
      // comes after them and covers the roots.
      shapes =
        look.weapon === 'claw'
          ? [
              ...[-1, 0, 1].map((k) =>
                poly(
                  [
                    hx - armW * 0.6,
                    hy + k * armW * 0.9 - armW * 0.35,
                    hx - armW * 2.8,
                    hy + k * armW * 1.5 + armW * 0.5,
                    hx - armW * 0.6,
                    hy + k * armW * 0.9 + armW * 0.35,
                  ],
                  { fill: vgrad(hy - armW, hy + armW, METAL.steelLight, METAL.steel), stroke: ink(1.6) },
                ),
              ),
              circle(hx, hy, armW * 1.2, {
                fill: radial(hx - 2, hy - 2, armW * 1.3, shade(look.uniform, 0.3), shade(look.uniform, -0.3)),
                stroke: ink(2),
              }),
            ]
          : [
              rect(
                hx - armW * 0.6,
                hy - armW * 1.2,
                armW * 2,
                armW * 2.4,
                { fill: vgrad(hy - armW, hy + armW, METAL.steelLight, METAL.steelDark), stroke: ink(2.2) },
                armW * 0.5,
              ),
              ...[-0.75, 0, 0.75].map((k) =>
                circle(hx - armW * 0.75, hy + k * armW, armW * 0.42, { fill: METAL.steel, stroke: ink(1.4) }),
              ),
              rect(
                hx + armW * 0.9,
                hy - armW * 1.1,
                armW * 0.45,
                armW * 2.2,
                { fill: look.trim ?? METAL.steelDark, stroke: ink(1.4) },
                2,
              ),
            ];
      if (look.energy) shapes.push(glow(hx, hy, armW * 2, look.energy, 0.6));
      break;
    default:
      shapes = [];
  }
  // The fore hand on the gun for two-handed weapons.
  const twoHanded = ['rifle', 'bayonet', 'sniper', 'mg', 'minigun', 'smg', 'cryo', 'coil', 'flamer'].includes(
    look.weapon,
  );
  // Robots hold even these weapons with one hand. The rocket, mortar and cannon are not in the
  // list, so they get no fore hand either.
  const fore =
    twoHanded && !look.robot ? [circle(hx - H * 0.18, hy + 1, armW * 0.7, { fill: skin, stroke: ink(1.6) })] : [];
  // The weapon covers the sleeve, and the hands come last so that they close over the grip and the
  // barrel.
  return { shapes: [...arm, ...shapes, fist, ...fore], tip };
}

/**
 * Drawn round the origin because the muzzle part itself is placed at the weapon's tip. humanRig
 * passes 0.09 of the height: at height 100 the star is 9 in size and its glow 14.4.
 */
function muzzleShapes(color: ArtColor, size: number): ArtShape[] {
  return [
    glow(0, 0, size * 1.6, color, 0.8),
    star(0, 0, size, size * 0.4, 6, { fill: '#fffbe0', stroke: { color, width: 1.5 } }, 90),
  ];
}

/**
 * The upper body of a person (torso and head, no arm) with its hips at the origin, for riders;
 * `legs` adds the near leg bent as if sitting.
 */
export function humanBustShapes(look: HumanLook, legs = true): ArtShape[] {
  const f = frameOf(look);
  // The same offset as the head part in humanRig: at height 100 a person's is -33 + 5 = -28 from
  // the hips. The two must change together, or riders and walkers would carry their heads at
  // different heights.
  const head = group(headShapes(f, look), { y: f.neckY - f.hipY + f.headR * 0.25 });
  // The thigh is a flat bar pointing forward, and the ordinary leg hangs near its front end,
  // shortened to 0.6 as the shin. At height 100 the bar spans -20.8 to 3.9, and the shin starts at
  // x -15.6 and is about 16 long.
  const thigh = legs
    ? [
        rect(
          -f.legW * 1.6,
          -f.legW * 0.5,
          f.legW * 1.9,
          f.legW,
          { fill: look.gear ?? shade(look.uniform, -0.35), stroke: ink(2) },
          f.legW * 0.4,
        ),
        group(legShapes(f, look, false), { x: -f.legW * 1.2, y: 0, scaleY: 0.6 }),
      ]
    : [];
  return [...torsoShapes(f, look), head, ...thigh];
}

/** A person or robot on foot, facing left, its origin at its feet. */
export function humanRig(look: HumanLook): RigDrawing {
  const f = frameOf(look);
  // For an armless look the arm and muzzle parts still exist but hold no shapes, and the
  // animations are told that there is neither.
  const arm = look.armless ? null : armDrawing(f, look);
  const energy = look.energy ?? '#ffd75e';
  // The order matters: the far leg lies behind the body and the near leg in front of it. Positions
  // are relative to the parent, so anything on the body has hipY taken out. At height 100 the body
  // is at -27 and a person's head at -28 within it, 55 above the ground.
  const parts: RigPart[] = [
    { name: 'shadow', shapes: [shadow(f.torsoW * 0.9 + 6)] },
    { name: 'root', shapes: [] },
    { name: 'legBack', parent: 'root', x: f.legW * 0.45, y: f.hipY, shapes: legShapes(f, look, true) },
    { name: 'body', parent: 'root', y: f.hipY, shapes: torsoShapes(f, look) },
    { name: 'legFront', parent: 'root', x: -f.legW * 0.45, y: f.hipY, shapes: legShapes(f, look, false) },
    { name: 'head', parent: 'body', y: f.neckY - f.hipY + f.headR * 0.25, shapes: headShapes(f, look) },
    {
      name: 'arm',
      parent: 'body',
      x: f.shoulder[0],
      y: f.shoulder[1] - f.hipY,
      shapes: arm?.shapes ?? [],
    },
    {
      name: 'muzzle',
      parent: 'arm',
      x: arm?.tip[0] ?? 0,
      y: arm?.tip[1] ?? 0,
      shapes: arm ? muzzleShapes(energy, f.H * 0.09) : [],
    },
    {
      name: 'aura',
      parent: 'root',
      y: -f.H * 0.45,
      shapes: [
        glow(0, 0, f.H * 0.6, energy, 0.6),
        circle(0, 0, f.H * 0.45, { stroke: { color: alpha(mix(energy, '#ffffff', 0.5), 0.9), width: 3 } }),
      ],
    },
    { name: 'flash', parent: 'body', shapes: [hitFlash(0, (f.neckY - f.hipY) * 0.9, f.torsoW * 0.8 + 6, f.H * 0.5)] },
  ];
  // Ties each role in the animations to a part by name, so these strings must match the names in
  // parts. The bob grows with the figure: 4 units at height 100.
  const animations = unitAnimations(
    {
      root: 'root',
      body: 'body',
      shadow: 'shadow',
      legs: ['legFront', 'legBack'],
      head: 'head',
      arm: arm ? 'arm' : undefined,
      muzzle: arm ? 'muzzle' : undefined,
      flash: 'flash',
      aura: 'aura',
    },
    { melee: look.melee, bob: f.H * 0.04, skillTime: look.skillTime, attackTime: look.attackTime },
  );
  // These three names must match parts in the list as well: they are the effects laid over the
  // figure, not pieces of its body.
  return finishRig(parts, animations, ['muzzle', 'aura', 'flash']);
}
