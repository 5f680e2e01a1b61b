/**
 * Tower rigs: the base (pad, pedestal, kind emblem and level marks) that stands on the building's
 * cells, and the turret the game turns towards its target (drawn pointing up, its pivot at the
 * pedestal's top), with recoil and a muzzle flash on attack. Soldier camps are a bunker with a
 * flag instead. Levels 1 to 4 grow the armour, the marks and the trim (gold at level 4).
 */
import type { ArtShape, RigAnimation, RigDrawing, RigPart } from '../../../src/engine/art/artTypes';
import { ACTION_TIME, ATTACK_ACTIONS, isSkillAction } from './rigActions';
import {
  alpha,
  anim,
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
  loopKeys,
  mix,
  ngon,
  poly,
  radial,
  rect,
  shade,
  shadow,
  shotKeys,
  star,
  vgrad,
  type PartKeys,
} from './rigCore';
import type { IconName } from './icons.generated';
import { BUILDING_PALETTES, KIND_PALETTES, METAL, type AttackKind, type KindPalette } from './rigPalette';

/** Height of the turret's pivot above the pad's centre (a quarter of the body's 110 units). */
export const TURRET_PIVOT_Y = -27.5;

/** How a turret looks: the family's silhouette. */
export type TurretStyle =
  | 'sniper'
  | 'rail'
  | 'gatling'
  | 'flamer'
  | 'mortar'
  | 'omniMortar'
  | 'frost'
  | 'nova'
  | 'storm'
  | 'ray'
  | 'coil'
  | 'omni';

/**
 * Two functions read this: `towerBaseRig` needs just the kind and level, while `towerTopRig` also
 * picks a silhouette by `turret`. An optional field left out falls back to a default inside the
 * chosen turret's function, and a style that doesn't read a field ignores it: the nova, coil, omni
 * and mortar turrets take neither `barrels`, `reach` nor `accent`.
 */
export interface TowerLook {
  /**
   * Selects the palette in `BUILDING_PALETTES` and the emblem on the pad and pedestal.
   */
  readonly kind: AttackKind;
  /** 1 to 4. */
  readonly level: number;
  /**
   * Besides the drawing, `towerTopRig` uses this to size the muzzle flash and the recoil, so a new
   * style has to be considered there as well as in `turretDrawing`.
   */
  readonly turret: TurretStyle;
  /** Barrels side by side (sniper and frost turrets). */
  readonly barrels?: number;
  /** Barrel length, art units from the pivot. */
  readonly reach?: number;
  /** A stripe colour that sets one tower of a family apart from its siblings. */
  readonly accent?: string;
}

/**
 * Typed as a full record over `AttackKind`, so a kind added to the palette won't compile until it
 * has an emblem here.
 */
const EMBLEMS: Readonly<Record<AttackKind, IconName>> = {
  ap: 'crosshair',
  fire: 'flame',
  cold: 'snowflake-1',
  em: 'power-lightning',
  camp: 'rank-3',
};

/** The pad's plate: dark enough that a tower stands out on the light snow and sand grounds too. */
function plateColor(p: KindPalette): string {
  // A quarter of the kind's colour goes into the steel before darkening. `padShapes` derives the
  // lit top face, the dark side and the rivets from this one colour, so a change here shifts them
  // together.
  return shade(mix(METAL.steel, p.main, 0.25), -0.3);
}

/**
 * The kind's emblem on a plate at the pad's front edge, flanked by chevrons, one per level (gold
 * at level 4) shared out to both sides.
 */
function frontMarks(kind: AttackKind, level: number, y: number): ArtShape[] {
  // `campRig` calls this too, so a camp's front marks take their colours from the building palette
  // although the rest of the camp is drawn from `KIND_PALETTES`.
  const p = BUILDING_PALETTES[kind];
  const color = level >= 4 ? METAL.gold : p.light;
  // `y` is the centre of the plate, not its top: the 16 unit plate runs from `y - 8` to `y + 8`
  // with the 13 unit icon centred on it.
  const out: ArtShape[] = [
    rect(-9, y - 8, 18, 16, { fill: shade(p.dark, -0.25), stroke: ink(1.6) }, 4),
    icon(EMBLEMS[kind], 13, 0, y, { fill: color }),
  ];
  // Even indexes go left and odd ones right, and each further pair sits 8 units out. Level 4 gives
  // x of -15, 15, -23 and 23; level 3 stops after -23, so an odd level carries one more chevron on
  // the left.
  for (let i = 0; i < level; i++) {
    const side = i % 2 === 0 ? -1 : 1;
    const x = side * (15 + Math.floor(i / 2) * 8);
    out.push(
      poly([x - 3.5, y - 3, x, y, x + 3.5, y - 3, x + 3.5, y, x, y + 3.5, x - 3.5, y], {
        fill: color,
        stroke: ink(1.1),
      }),
    );
  }
  return out;
}

/** The pad: an octagonal plate seen from above at a slant, with its front side showing. */
function padShapes(p: KindPalette, level: number, radius: number, cy: number): ArtShape[] {
  // The level features below add up: a level 4 pad has the coloured ring of level 2 and the rivets
  // of level 3 under its gold rim.
  const plate = plateColor(p);
  // Painted back to front: the ground shadow, then the same octagon 9 units lower and darker as
  // the visible side, then the top face over it. The 0.6 squash gives the slant, and the 22.5
  // degree turn puts a flat edge rather than a corner at the front.
  const out: ArtShape[] = [
    shadow(radius + 8, 15, cy + 18),
    ngon(0, cy + 9, radius, 8, { fill: shade(plate, -0.5), stroke: ink(2.5) }, 0.6, 22.5),
    ngon(
      0,
      cy,
      radius,
      8,
      { fill: vgrad(cy - 24, cy + 24, shade(plate, 0.3), shade(plate, -0.12)), stroke: ink(2.5) },
      0.6,
      22.5,
    ),
  ];
  if (level >= 2) out.push(ngon(0, cy, radius - 7, 8, { stroke: { color: alpha(p.main, 0.9), width: 3 } }, 0.6, 22.5));
  if (level >= 3) {
    // One rivet per corner of the octagon. The angle repeats the 22.5 degree turn and the y
    // repeats the 0.6 squash of the plate, so changing either there without changing it here
    // leaves the rivets off the corners. With radius 41 and i = 0 the angle is -67.5 degrees,
    // which puts the rivet about 14.4 right of the centre and 20.8 above it.
    for (let i = 0; i < 8; i++) {
      const a = ((22.5 + i * 45 - 90) * Math.PI) / 180;
      out.push(
        circle(Math.cos(a) * (radius - 3.5), cy + Math.sin(a) * (radius - 3.5) * 0.6, 1.8, {
          fill: shade(plate, 0.45),
          stroke: ink(0.8),
        }),
      );
    }
  }
  // Added last so that the gold lies over the plate's inked outline.
  if (level >= 4) out.push(ngon(0, cy, radius - 1.5, 8, { stroke: { color: METAL.gold, width: 2.2 } }, 0.6, 22.5));
  return out;
}

/**
 * The pedestal: a short armoured column from the pad (its origin, y 0) up to the turret's pivot at
 * `top`, with the kind's emblem on its front.
 */
function pedestalShapes(kind: AttackKind, level: number, top: number): ArtShape[] {
  const p = BUILDING_PALETTES[kind];
  // Half the column's width, 20 at level 1 to 23 at level 4; the foot, cap and side plates are
  // sized from it.
  const w = 19 + level;
  const body = shade(p.main, -0.15);
  // `top` must be negative, since y grows downwards and the column's height is `-top`.
  // `towerBaseRig` passes -27.5 - 16 = -43.5, a column 43.5 units high.
  const out: ArtShape[] = [
    ellipse(0, 0, w, 8, { fill: shade(body, -0.5), stroke: ink(2.2) }),
    rect(-w, top, w * 2, -top, {
      fill: hgrad(-w, w, shade(body, -0.45), shade(body, -0.35), shade(body, 0.2)),
      stroke: ink(2.2),
    }),
  ];
  // The side plates straddle the column's edges, 4 units out and 4 in. They go in before the cap
  // so that the cap's ellipse overlaps them.
  if (level >= 3) {
    out.push(
      poly([-w - 4, top + 6, -w + 4, top + 3, -w + 4, -2, -w - 4, -6], { fill: shade(p.dark, 0.1), stroke: ink(1.8) }),
      poly([w + 4, top + 6, w - 4, top + 3, w - 4, -2, w + 4, -6], { fill: shade(p.dark, 0.1), stroke: ink(1.8) }),
    );
  }
  // The cap comes after the column to hide its straight upper edge. The smaller dark ellipse
  // inside it reads as the socket the turret sits in.
  out.push(
    rect(-w * 0.55, -12, w * 1.1, 4, { fill: alpha(p.light, 0.5) }, 2),
    ellipse(0, top, w + 2, 9, {
      fill: vgrad(top - 9, top + 9, shade(body, 0.45), shade(body, -0.2)),
      stroke: ink(2.2),
    }),
    ellipse(0, top, w - 5, 5.5, { fill: shade(body, -0.55) }),
  );
  // Repeats the cap's ellipse as a bare stroke, so the gold replaces its ink line without covering
  // the socket.
  if (level >= 4) out.push(ellipse(0, top, w + 2, 9, { stroke: { color: METAL.gold, width: 2 } }));
  return out;
}

/** Blinking lamps at the pad's left and right corners. */
function lampShapes(p: KindPalette, radius: number, cy: number): ArtShape[] {
  // `s` mirrors one lamp to both sides: with radius 38 they sit at x -30 and 30. The lamps form a
  // part of their own, so the animations can fade them without touching the pad.
  return [-1, 1].flatMap((s) => [
    glow(s * (radius - 8), cy + 6, 7, p.energy, 0.7),
    circle(s * (radius - 8), cy + 6, 2.4, { fill: p.core, stroke: ink(1) }),
  ]);
}

/** The keys that shake a part sideways after a hit. */
function shakeKeys(part: string, amount: number): PartKeys {
  // The result is keyed by the part's name so it can be spread into an animation. An amount of 3
  // swings the part to -3, 3 and -1.8, then back to 0, so no offset is left behind. The last key
  // has to come later than 0.14, so `ACTION_TIME.hit` must stay longer than that.
  return {
    [part]: {
      x: shotKeys(
        [
          [0, 0],
          [0.04, -amount],
          [0.09, amount],
          [0.14, -amount * 0.6],
          [ACTION_TIME.hit, 0],
        ],
        'inOut',
      ),
    },
  };
}

/** The animations every building skeleton answers, from the keys of its own moves. */
function buildingAnimations(moves: {
  /**
   * Also played as `move`, so a building asked to walk simply keeps idling.
   */
  idle: PartKeys;
  /**
   * The loop's length in seconds; it has to match the length the keys in `idle` were made with, or
   * the loop would be cut short or pause at its end.
   */
  idleTime: number;
  /**
   * Keys for the ordinary attack. The `shoot` event fires at 0.05 seconds whatever these keys do,
   * so the visible shot should be timed around it.
   */
  attack: PartKeys;
  /**
   * Keys for skill attacks, whose `shoot` event comes at 0.2 seconds to leave time for a wind-up.
   */
  skill: PartKeys;
  /**
   * The part shaken by a hit. It must differ from `flash`: both are written into one object, and
   * the flash's keys would replace the shake's.
   */
  hitPart: string;
  /**
   * The overlay that starts a hit at 0.7 opacity and fades to nothing by its end.
   */
  flash: string;
  /**
   * The part squashed to three quarters of its height and faded out on death. It should be the
   * ancestor of the whole drawing, or parts outside it would be left standing.
   */
  rootPart: string;
}): Record<string, RigAnimation> {
  // Built once and shared by the action names assigned at the end, so altering one of those
  // entries later would alter its namesakes too.
  const attack = anim(ACTION_TIME.towerAttack, moves.attack, [{ time: 0.05, name: 'shoot' }]);
  const skill = anim(ACTION_TIME.towerSkill, moves.skill, [{ time: 0.2, name: 'shoot' }]);
  const out: Record<string, RigAnimation> = {
    idle: anim(moves.idleTime, moves.idle),
    move: anim(moves.idleTime, moves.idle),
    hit: anim(ACTION_TIME.hit, {
      ...shakeKeys(moves.hitPart, 3),
      [moves.flash]: {
        opacity: shotKeys([
          [0, 0.7],
          [ACTION_TIME.hit, 0],
        ]),
      },
    }),
    die: anim(ACTION_TIME.die, {
      [moves.rootPart]: {
        scaleY: shotKeys(
          [
            [0, 1],
            [0.6, 0.75],
          ],
          'in',
        ),
        opacity: shotKeys(
          [
            [0.3, 1],
            [ACTION_TIME.die, 0],
          ],
          'in',
        ),
      },
    }),
  };
  // Gives each attack action an entry, so the game can ask for any of them by name although a
  // building has just two distinct moves.
  for (const name of ATTACK_ACTIONS) out[name] = isSkillAction(name) ? skill : attack;
  return out;
}

/** The base of an attack tower. */
export function towerBaseRig(look: TowerLook): RigDrawing {
  const p = BUILDING_PALETTES[look.kind];
  // The pad widens from 38 to 41 at level 3; the lamps, aura and hit flash are placed from the
  // same radius and follow it.
  const radius = 38 + (look.level >= 3 ? 3 : 0);
  // The pad's centre lies 16 units below the rig's origin, while `TURRET_PIVOT_Y` is measured from
  // that origin. The pedestal starts at `padY` and its top is passed as `TURRET_PIVOT_Y - padY`,
  // so the two cancel and the cap lands at -27.5, where the turret is set.
  const padY = 16;
  const parts: RigPart[] = [
    { name: 'root', shapes: [] },
    {
      name: 'pad',
      parent: 'root',
      shapes: [...padShapes(p, look.level, radius, padY), ...frontMarks(look.kind, look.level, padY + 18)],
    },
    { name: 'lamps', parent: 'root', shapes: lampShapes(p, radius, padY) },
    { name: 'pedestal', parent: 'root', y: padY, shapes: pedestalShapes(look.kind, look.level, TURRET_PIVOT_Y - padY) },
    {
      name: 'aura',
      parent: 'root',
      y: padY,
      scaleY: 0.6,
      shapes: [
        circle(0, 0, radius + 6, { stroke: { color: alpha(p.energy, 0.9), width: 5 } }),
        glow(0, 0, radius + 6, p.energy, 0.35),
      ],
    },
    { name: 'flash', parent: 'root', shapes: [hitFlash(0, padY - 10, radius + 8, 46)] },
  ];
  // The 1.6 here must equal `idleTime` below. At level 4 the pedestal's slight swell runs on the
  // same period, so lamps and column stay in step.
  const lampBlink = { lamps: { opacity: loopKeys(1.6, [1, 0.35]) } };
  return finishRig(
    parts,
    buildingAnimations({
      idle: look.level >= 4 ? { ...lampBlink, pedestal: { scaleY: loopKeys(1.6, [1, 1.015]) } } : lampBlink,
      idleTime: 1.6,
      attack: {
        lamps: {
          opacity: shotKeys([
            [0, 1],
            [0.06, 0.2],
            [0.3, 1],
          ]),
        },
        pedestal: {
          scaleY: shotKeys([
            [0, 1],
            [0.05, 0.97],
            [0.3, 1],
          ]),
        },
      },
      skill: {
        aura: {
          opacity: shotKeys([
            [0, 0.9],
            [0.5, 0],
          ]),
          scaleX: shotKeys([
            [0, 0.6],
            [0.5, 1.25],
          ]),
          scaleY: shotKeys([
            [0, 0.6],
            [0.5, 1.25],
          ]),
        },
        lamps: {
          opacity: shotKeys([
            [0, 0.2],
            [0.1, 1],
            [0.5, 1],
          ]),
        },
      },
      hitPart: 'pad',
      flash: 'flash',
      rootPart: 'root',
    }),
    ['aura', 'flash'],
  );
}

// ---- turrets ----

interface TurretDrawing {
  /** The housing, drawn under the barrel. */
  readonly housing: ArtShape[];
  /** What recoils: barrels, nozzles, emitters. */
  readonly barrel: ArtShape[];
  /** Drawn over the barrel (tanks, coils, orbs). */
  readonly top?: ArtShape[];
  /** Where shots leave the barrel, art units above the pivot (negative y). */
  readonly tipY: number;
  /** A part that spins while idle (fans, crystals), with its symmetry in degrees. */
  readonly spinner?: { readonly shapes: ArtShape[]; readonly symmetry: number; readonly period: number };
  /** A small flame or spark that flickers at the tip while idle, around the tip. */
  readonly pilot?: ArtShape[];
}

/**
 * The body shared by every turret style, centred on the pivot with radius `r`. Levels add shoulder
 * plates at 3, a light ring at 2 and a gold rim at 4.
 */
function housing(p: KindPalette, level: number, r: number): ArtShape[] {
  const body = p.main;
  // The block behind the pivot, on the side away from the barrel. The dome drawn later covers its
  // middle; with r = 15 the block's lower corners lie about 18 units from the pivot and show past
  // the dome, giving the turret a recognisable rear.
  const out: ArtShape[] = [
    rect(
      -r * 0.75,
      0,
      r * 1.5,
      r * 0.85 + 2,
      { fill: vgrad(0, r + 4, shade(body, -0.25), shade(body, -0.55)), stroke: ink(2.2) },
      4,
    ),
  ];
  // These come before the dome so that it overlaps their inner edges and they look bolted on
  // behind it.
  if (level >= 3) {
    out.push(
      poly([-r - 4, -2, -r + 2, -r * 0.6, -r + 2, r * 0.7, -r - 3, r * 0.5], {
        fill: shade(p.dark, 0.15),
        stroke: ink(1.8),
      }),
      poly([r + 4, -2, r - 2, -r * 0.6, r - 2, r * 0.7, r + 3, r * 0.5], {
        fill: shade(p.dark, 0.15),
        stroke: ink(1.8),
      }),
    );
  }
  out.push(
    circle(0, 0, r, {
      fill: radial(-r * 0.35, -r * 0.4, r * 1.5, shade(body, 0.45), shade(body, -0.45), body),
      stroke: ink(2.5),
    }),
    circle(0, 0, r * 0.55, { fill: shade(body, -0.2), stroke: { color: alpha(INK, 0.5), width: 1.4 } }),
  );
  if (level >= 2) out.push(circle(0, 0, r - 3, { stroke: { color: alpha(p.light, 0.55), width: 1.6 } }));
  if (level >= 4) out.push(circle(0, 0, r + 0.5, { stroke: { color: METAL.gold, width: 2 } }));
  return out;
}

/**
 * One straight barrel centred on `x`. Both ends are negative heights above the pivot, and `to`,
 * the tip, must be the smaller, because `from - to` is the length. From -6 to -32 gives 26 units.
 */
function barrelShapes(x: number, from: number, to: number, w: number, p: KindPalette, muzzle: boolean): ArtShape[] {
  const out: ArtShape[] = [
    rect(
      x - w / 2,
      to,
      w,
      from - to,
      {
        fill: hgrad(
          x - w / 2,
          x + w / 2,
          shade(METAL.steel, -0.4),
          shade(METAL.steel, -0.5),
          shade(METAL.steelLight, 0),
        ),
        stroke: ink(1.8),
      },
      1.5,
    ),
  ];
  // The collar is 1.7 times the barrel's width and sticks out 3 units past `to`, so callers that
  // ask for it put their tip further out.
  if (muzzle) out.push(rect(x - w * 0.85, to - 3, w * 1.7, 7, { fill: shade(p.dark, 0.1), stroke: ink(1.6) }, 2));
  return out;
}

/**
 * Drawn around its own origin, not the turret's, because `towerTopRig` places the `muzzle` part at
 * `tipY`. The glow, star and white core are stacked from largest to smallest.
 */
function flashShapes(p: KindPalette, size: number): ArtShape[] {
  return [
    glow(0, 0, size * 1.5, p.energy, 0.8),
    star(0, 0, size, size * 0.4, 7, { fill: p.core, stroke: { color: p.energy, width: 2 } }),
    circle(0, 0, size * 0.35, { fill: '#ffffff' }),
  ];
}

function sniperTurret(p: KindPalette, level: number, look: TowerLook): TurretDrawing {
  const r = 14 + level;
  const n = look.barrels ?? 1;
  // The default grows with the level, from 32 to 38, but a reach given in the look is used as it
  // stands at every level.
  const reach = look.reach ?? 30 + level * 2;
  // Several barrels are thinner so that they fit on the same dome; a single one gains a unit at
  // level 3.
  const w = n > 1 ? 5 : 6 + (level >= 3 ? 1 : 0);
  const barrel: ArtShape[] = [];
  // Centres the row on the pivot with 2 units between barrels. Two barrels of width 5 land at -3.5
  // and 3.5, and a single one at 0.
  for (let i = 0; i < n; i++) barrel.push(...barrelShapes((i - (n - 1) / 2) * (w + 2), -r * 0.4, -reach, w, p, true));
  const top: ArtShape[] = [
    rect(r * 0.35, -r * 0.9, 6, 12, { fill: METAL.gunmetal, stroke: ink(1.5) }, 2),
    circle(r * 0.35 + 3, -r * 0.9, 2.2, { fill: '#7fd8ff', stroke: ink(1) }),
  ];
  // The stripe lies across the rear half of the dome, clear of the barrel and the sight.
  if (look.accent) top.push(rect(-r * 0.8, r * 0.55, r * 1.6, 3, { fill: look.accent }));
  // One unit beyond the muzzle collar, which ends at `-reach - 3`.
  return { housing: housing(p, level, r), barrel, top, tipY: -reach - 4 };
}

function railTurret(p: KindPalette, level: number, look: TowerLook): TurretDrawing {
  const r = 15 + level;
  const reach = look.reach ?? 40;
  // The glow and the bright core go in first, and the rails at -6 and 6 leave a 7 unit gap in
  // which the 4 unit core stays visible.
  const barrel: ArtShape[] = [
    glow(0, -reach * 0.6, 12, '#7fe8ff', 0.5),
    rect(-2, -reach + 2, 4, reach - r * 0.3, { fill: '#bff6ff' }),
    ...barrelShapes(-6, -r * 0.3, -reach, 5, p, false),
    ...barrelShapes(6, -r * 0.3, -reach, 5, p, false),
  ];
  // Three clamps tie the rails together, starting just outside the dome. At level 1 they sit at
  // -18, -26 and -34, so a reach much shorter than the default 40 would leave the last one
  // floating past the rails.
  for (let i = 0; i < 3; i++) barrel.push(rect(-9, -r - 2 - i * 8, 18, 3, { fill: '#6fd8ff', stroke: ink(1) }, 1));
  return { housing: housing(p, level, r), barrel, tipY: -reach - 2, pilot: [glow(0, 2, 6, '#7fe8ff', 0.9)] };
}

function gatlingTurret(p: KindPalette, level: number, look: TowerLook): TurretDrawing {
  const r = 15 + level;
  const reach = look.reach ?? 34;
  // Barrels 4 wide at a spacing of 5 leave a one unit gap. The two bands added next are 18 wide to
  // span all three.
  const barrel: ArtShape[] = [-5, 0, 5].flatMap((x) => barrelShapes(x, -r * 0.3, -reach, 4, p, false));
  barrel.push(
    rect(-9, -reach + 3, 18, 4, { fill: METAL.gunmetal, stroke: ink(1.4) }, 2),
    rect(-9, -r - 4, 18, 5, { fill: METAL.gunmetal, stroke: ink(1.4) }, 2),
  );
  return {
    housing: housing(p, level, r),
    barrel,
    tipY: -reach - 1,
    top: [rect(r * 0.5, -4, 8, 12, { fill: shade(METAL.hazard, -0.3), stroke: ink(1.4) }, 2)],
  };
}

function flamerTurret(p: KindPalette, level: number, look: TowerLook): TurretDrawing {
  const r = 14 + level;
  const reach = look.reach ?? 26 + level * 2;
  // Half the width of the nozzle's mouth, 6 at level 1 to 9 at level 4. The base stays 5, so the
  // flare becomes stronger with the level.
  const nozzle = 5 + level;
  const barrel: ArtShape[] = [
    poly([-5, -r * 0.3, 5, -r * 0.3, nozzle, -reach, -nozzle, -reach], {
      fill: hgrad(-nozzle, nozzle, shade(METAL.steel, -0.45), shade(METAL.steel, -0.45), METAL.steelLight),
      stroke: ink(1.8),
    }),
    rect(-nozzle - 1.5, -reach - 4, nozzle * 2 + 3, 6, { fill: shade(p.dark, -0.1), stroke: ink(1.6) }, 2),
  ];
  const tank = (x: number): ArtShape[] => [
    rect(
      x - 5.5,
      -2,
      11,
      r + 8,
      {
        fill: hgrad(x - 5.5, x + 5.5, shade(p.main, -0.3), shade(p.main, -0.35), shade(p.light, 0.1)),
        stroke: ink(1.8),
      },
      5,
    ),
    rect(x - 5.5, r - 1, 11, 3, { fill: METAL.gunmetal }),
  ];
  // The tanks belong to `top`, not `barrel`, so they cover the nozzle's root and stay still while
  // it recoils.
  const top = [...tank(-r * 0.62), ...tank(r * 0.62)];
  if (look.accent) top.push(circle(0, 0, 4, { fill: look.accent, stroke: ink(1.2) }));
  // Coordinates are relative to the nozzle's tip, since the `pilot` part is placed at `tipY`; the
  // flame's point is 8 units further out.
  const pilot = [glow(0, 0, 8, p.energy, 0.8), poly([-3, 0, 0, -8, 3, 0, 0, 3], { fill: p.light })];
  return { housing: housing(p, level, r), barrel, top, tipY: -reach - 4, pilot };
}

function mortarTurret(p: KindPalette, level: number, omni: boolean): TurretDrawing {
  const r = 15 + level;
  // `(x, y)` is the centre of the mouth and `tr` its radius. The tube's body hangs from there back
  // towards the pivot, so `y` must be negative: -16 gives a length of 0.6 * 16 + 4 = 13.6.
  const tube = (x: number, y: number, tr: number): ArtShape[] => [
    rect(x - tr, y, tr * 2, -y * 0.6 + 4, { fill: shade(METAL.steel, -0.45), stroke: ink(1.8) }, 3),
    circle(x, y, tr, {
      fill: radial(x - tr * 0.3, y - tr * 0.3, tr * 1.3, METAL.steelLight, shade(METAL.steel, -0.5)),
      stroke: ink(2),
    }),
    circle(x, y, tr * 0.62, { fill: radial(x, y, tr * 0.62, '#000000', shade(p.dark, -0.3)) }),
  ];
  // The front tube of the three comes last because it overlaps the other two: its centre is about
  // 12 units from theirs, while two radii add up to at least 13.
  const barrel = omni
    ? [...tube(-8, -10, 6 + level * 0.5), ...tube(8, -10, 6 + level * 0.5), ...tube(0, -19, 6 + level * 0.5)]
    : tube(0, -16, 8.5 + level);
  const top: ArtShape[] = [
    rect(-r * 0.9, r * 0.35, r * 1.8, 5, { fill: shade(METAL.hazard, -0.15), stroke: ink(1.4) }, 2),
  ];
  // The flash opens over the mouth, close to its centre, rather than beyond the rim as on a gun
  // seen from the side.
  return { housing: housing(p, level, r), barrel, top, tipY: omni ? -20 : -18 };
}

function frostTurret(p: KindPalette, level: number, look: TowerLook): TurretDrawing {
  const r = 14 + level;
  const n = look.barrels ?? 1;
  const reach = look.reach ?? 28 + level * 2;
  const barrel: ArtShape[] = [];
  // An upright kite around `(x, y)`, reaching 1.3 `s` towards the target and 0.8 `s` back.
  const crystal = (x: number, y: number, s: number): ArtShape[] => [
    glow(x, y, s * 1.8, p.energy, 0.6),
    poly([x, y - s * 1.3, x + s * 0.7, y, x, y + s * 0.8, x - s * 0.7, y], {
      fill: vgrad(y - s, y + s, '#ffffff', p.main, p.light),
      stroke: ink(1.5),
    }),
  ];
  // Barrels stand 10 apart, -5 and 5 for two, which makes their 10 unit collars just touch. Each
  // barrel stops 4 units short of the reach and the crystal, reaching at least 4.6 units back,
  // hides the end.
  for (let i = 0; i < n; i++) {
    const x = (i - (n - 1) / 2) * 10;
    barrel.push(...barrelShapes(x, -r * 0.3, -reach + 4, 6, p, false));
    for (let k = 0; k < 2; k++) barrel.push(rect(x - 5, -r - 3 - k * 7, 10, 3, { fill: p.light, stroke: ink(1) }, 1.5));
    barrel.push(...crystal(x, -reach, 5 + level * 0.8));
  }
  const top: ArtShape[] = [circle(0, 3, 5, { fill: radial(0, 3, 5, '#ffffff', p.main), stroke: ink(1.4) })];
  if (look.accent) top.push(circle(0, 3, 2.5, { fill: look.accent }));
  // The tip is 6 units beyond the crystal's centre, so the pilot's offset of 6 brings its glow
  // back to that centre. With two barrels the glow and flash sit between them.
  return { housing: housing(p, level, r), barrel, top, tipY: -reach - 6, pilot: [glow(0, 6, 8, p.energy, 0.7)] };
}

function novaTurret(p: KindPalette, level: number): TurretDrawing {
  const r = 15 + level;
  const spikes: ArtShape[] = [];
  // One spike drawn pointing up and turned in steps of 60 degrees. The count must agree with the
  // `symmetry` of 60 returned below, on which the spin's seamless joins depend.
  for (let i = 0; i < 6; i++) {
    const a = i * 60;
    spikes.push(
      group(
        [
          poly([0, -r - 9 - level, 4.5, -r + 4, -4.5, -r + 4], {
            fill: vgrad(-r - 10, -r + 4, '#ffffff', p.main),
            stroke: ink(1.4),
          }),
        ],
        { rotation: a },
      ),
    );
  }
  const barrel: ArtShape[] = [
    glow(0, 0, r * 1.1, p.energy, 0.55),
    circle(0, 0, r * 0.62, { fill: radial(-3, -3, r * 0.7, '#ffffff', p.main, p.light), stroke: ink(2) }),
    star(0, 0, r * 0.45, r * 0.18, 6, { fill: alpha('#ffffff', 0.85) }),
  ];
  // Without a barrel to aim along, the flash is put at the dome's front edge. The period is the
  // time for one 60 degree step, so a full turn takes 18 seconds.
  return { housing: housing(p, level, r), barrel, tipY: -r, spinner: { shapes: spikes, symmetry: 60, period: 3 } };
}

function stormTurret(p: KindPalette, level: number, look: TowerLook): TurretDrawing {
  const r = 15 + level;
  const blades: ArtShape[] = [];
  // Four blades, hence the symmetry of 90 below. Their far edge leans to one side, like a fan's.
  for (let i = 0; i < 4; i++)
    blades.push(
      group(
        [
          poly([-3, -2, 3, -2, 8, -r + 3, -5, -r + 1], {
            fill: vgrad(-r, 0, p.light, shade(p.main, -0.2)),
            stroke: ink(1.3),
          }),
        ],
        { rotation: i * 90 },
      ),
    );
  // The hub goes on after the blades to cover the place where their roots meet.
  blades.push(circle(0, 0, 4, { fill: METAL.steelLight, stroke: ink(1.3) }));
  const barrel: ArtShape[] = [
    rect(-r * 0.55, -r - 8, r * 1.1, 12, { fill: shade(p.dark, 0.05), stroke: ink(1.8) }, 3),
    ...[-1, 0, 1].map((k) => rect(-r * 0.45 + (k + 1) * r * 0.3, -r - 6, 3, 8, { fill: p.light })),
  ];
  const rim = look.accent ? [circle(0, 0, r * 0.82 + 2, { stroke: { color: look.accent, width: 2.5 } })] : [];
  // The dark well and the accent rim are part of the housing, so they stay still while the blades
  // turn. At 0.6 seconds per quarter the fan makes a turn in 2.4 seconds.
  return {
    housing: [...housing(p, level, r), circle(0, 0, r * 0.82, { fill: shade(p.dark, -0.3), stroke: ink(1.6) }), ...rim],
    barrel,
    tipY: -r - 10,
    spinner: { shapes: blades, symmetry: 90, period: 0.6 },
  };
}

function rayTurret(p: KindPalette, level: number, look: TowerLook): TurretDrawing {
  const r = 14 + level;
  const reach = look.reach ?? 28 + level * 2;
  // `s` is -1 or 1 and mirrors the prong. The pair leans inwards from 10 to 7 units off the axis,
  // with a 6 unit opening left between the tips.
  const prong = (s: number): ArtShape =>
    poly([s * 4, -r * 0.4, s * 10, -r * 0.5, s * 7, -reach, s * 3, -reach + 4], {
      fill: hgrad(-10, 10, shade(METAL.steel, -0.4), shade(METAL.steel, -0.4), METAL.steelLight),
      stroke: ink(1.6),
    });
  const barrel: ArtShape[] = [
    prong(-1),
    prong(1),
    rect(-3, -r - 2, 6, r * 0.5, { fill: shade(p.dark, 0.1), stroke: ink(1.3) }),
  ];
  // One bar per level, 5 units apart. At level 4 they reach -35, just within the default reach of
  // 36, so a shorter reach would push bars past the prongs.
  for (let k = 0; k < level; k++) barrel.push(rect(-9, -r - 2 - k * 5, 18, 2, { fill: p.light }));
  // Passed as the pilot, so it flickers while idle and recoils with the prongs. Its centre is 2
  // units back from `tipY`, between the two tips.
  const orb = [
    glow(0, 2, 12, p.energy, 0.9),
    circle(0, 2, 4.5, { fill: radial(-1, 1, 5, '#ffffff', p.energy), stroke: ink(1.2) }),
  ];
  const top: ArtShape[] = look.accent ? [circle(0, 0, 4, { fill: look.accent, stroke: ink(1.2) })] : [];
  return { housing: housing(p, level, r), barrel, top, tipY: -reach + 4, pilot: orb };
}

function coilTurret(p: KindPalette, level: number): TurretDrawing {
  const r = 15 + level;
  const barrel: ArtShape[] = [];
  // A stepped stack seen from above: discs of 0.85, 0.65 and 0.45 `r`, each 2 units further up,
  // with steel in the middle between two discs of the kind's colour.
  for (let k = 0; k < 3; k++)
    barrel.push(
      circle(0, -2 - k * 2, r * (0.85 - k * 0.2), {
        fill: k % 2 ? shade(METAL.steel, -0.3) : shade(p.main, -0.1 + k * 0.1),
        stroke: ink(1.6),
      }),
    );
  barrel.push(
    glow(0, -8, r * 0.9, p.energy, 0.7),
    circle(0, -8, 5.5, { fill: radial(-1.5, -9.5, 6, '#ffffff', p.energy), stroke: ink(1.3) }),
  );
  const sparks: ArtShape[] = [];
  // Three zigzag bolts a third of a turn apart, matching the symmetry of 120. They pass beyond the
  // dome's edge, so they show while racing round it.
  for (let i = 0; i < 3; i++)
    sparks.push(
      group([poly([0, -6, 2, -r * 0.6, -1, -r * 0.65, 1.5, -r - 6, -2.5, -r * 0.7, 0, -r * 0.65], { fill: p.light })], {
        rotation: i * 120,
      }),
    );
  // -8 is the centre of the orb on top of the stack, so the flash bursts from there.
  return { housing: housing(p, level, r), barrel, tipY: -8, spinner: { shapes: sparks, symmetry: 120, period: 0.45 } };
}

function omniTurret(p: KindPalette, level: number): TurretDrawing {
  const r = 16 + level;
  const orbs: ArtShape[] = [];
  // The orbs stand at -90, 30 and 150 degrees, the first straight ahead, 4 units outside the dome.
  // At level 1 that is 21 units from the pivot.
  for (let i = 0; i < 3; i++) {
    const a = ((i * 120 - 90) * Math.PI) / 180;
    const x = Math.cos(a) * (r + 4);
    const y = Math.sin(a) * (r + 4);
    orbs.push(glow(x, y, 8, p.energy, 0.8), circle(x, y, 3.5, { fill: p.core, stroke: ink(1) }));
  }
  const barrel: ArtShape[] = [
    circle(0, 0, r * 0.7, { fill: radial(-3, -4, r * 0.8, p.light, p.dark, p.main), stroke: ink(2) }),
    glow(0, 0, r * 0.6, p.energy, 0.8),
    circle(0, 0, 4, { fill: '#ffffff' }),
  ];
  // A tip of 0 puts the muzzle flash on the pivot, over the glowing core, so it looks the same
  // whichever way the turret faces.
  return { housing: housing(p, level, r), barrel, tipY: 0, spinner: { shapes: orbs, symmetry: 120, period: 1.5 } };
}

function turretDrawing(look: TowerLook): TurretDrawing {
  const p = BUILDING_PALETTES[look.kind];
  const l = look.level;
  // Styles called without `look` have fixed proportions. The default draws the sniper, and it also
  // catches a style added to `TurretStyle` without a case: that would compile and show a sniper
  // turret.
  switch (look.turret) {
    case 'rail':
      return railTurret(p, l, look);
    case 'gatling':
      return gatlingTurret(p, l, look);
    case 'flamer':
      return flamerTurret(p, l, look);
    case 'mortar':
      return mortarTurret(p, l, false);
    case 'omniMortar':
      return mortarTurret(p, l, true);
    case 'frost':
      return frostTurret(p, l, look);
    case 'nova':
      return novaTurret(p, l);
    case 'storm':
      return stormTurret(p, l, look);
    case 'ray':
      return rayTurret(p, l, look);
    case 'coil':
      return coilTurret(p, l);
    case 'omni':
      return omniTurret(p, l);
    default:
      return sniperTurret(p, l, look);
  }
}

/** The turret of an attack tower: pointing up at rest, its origin the pivot the game turns it about. */
export function towerTopRig(look: TowerLook): RigDrawing {
  const p = BUILDING_PALETTES[look.kind];
  const d = turretDrawing(look);
  // From 10.5 at level 1 to 15 at level 4, with 3 more for the mortars' wide mouths.
  const flashSize = 9 + look.level * 1.5 + (look.turret === 'mortar' || look.turret === 'omniMortar' ? 3 : 0);
  // `pilot` and `muzzle` hang from `barrel`, so they travel with the recoil, while `top` and
  // `spinner` hang from `turret` and stay put. A style without one of these still gets the part,
  // empty, so the animations can name the same parts for all styles.
  const parts: RigPart[] = [
    { name: 'turret', shapes: d.housing },
    { name: 'barrel', parent: 'turret', shapes: d.barrel },
    { name: 'top', parent: 'turret', shapes: d.top ?? [] },
    { name: 'spinner', parent: 'turret', shapes: d.spinner?.shapes ?? [] },
    { name: 'pilot', parent: 'barrel', y: d.tipY, shapes: d.pilot ?? [] },
    {
      name: 'charge',
      parent: 'turret',
      shapes: [glow(0, 0, 34, p.energy, 0.6), circle(0, 0, 26, { stroke: { color: alpha(p.core, 0.9), width: 3 } })],
    },
    { name: 'muzzle', parent: 'barrel', y: d.tipY, shapes: flashShapes(p, flashSize) },
    { name: 'flash', parent: 'turret', shapes: [hitFlash(0, -4, 26, 26)] },
  ];
  const spin = d.spinner;
  // A whole turn per loop at the spinner's own speed (its symmetry makes each step look alike),
  // and the pilot's half-second flicker repeated over the same loop.
  const turn = spin ? (spin.period * 360) / spin.symmetry : 0;
  // The omni turret turns once in 4.5 seconds, which is nine flickers, so its loop is 4.5. Without
  // a spinner one second holds two flickers.
  const idleTime = spin ? lcmLoop(0.5, turn) : 1;
  // Rounded because the loop may not be a multiple of half a second: the storm's 2.4 gives 5
  // flickers, which `loopKeys` then spreads over the loop at slightly under half a second each.
  const flickers = Math.round(idleTime / 0.5);
  // Repeats the pair once per flicker. The even length means the list ends on `b`, so going back
  // to the first `a` continues the alternation.
  const tile = (a: number, b: number) => Array.from({ length: flickers * 2 }, (_, i) => (i % 2 ? b : a));
  const idle: PartKeys = {
    pilot: {
      opacity: loopKeys(idleTime, tile(1, 0.55)),
      scaleX: loopKeys(idleTime, tile(1, 0.8)),
      scaleY: loopKeys(idleTime, tile(1, 1.2)),
    },
  };
  // Written as plain keys because the rotation has to end on whole turns instead of returning to
  // 0: 360 * 4.5 / 4.5 is one turn for the omni.
  if (spin)
    idle.spinner = {
      rotation: [
        [0, 0],
        [idleTime, (360 * idleTime) / turn],
      ],
    };
  // A recoil the size of the turret: mortars thump, snipers kick, emitters barely move.
  const kick =
    look.turret === 'mortar' || look.turret === 'omniMortar'
      ? 5
      : look.turret === 'sniper' || look.turret === 'rail' || look.turret === 'gatling'
        ? 6
        : 2.5;
  // The shot itself, shared by attack and skill, with `t0` as its moment in seconds. The flash
  // peaks at `t0` and is gone 0.12 later. The barrel slides back by `kick`, positive y being away
  // from the target, until `t0 + 0.05`, and is home by `t0 + 0.3`. `t0` must be above 0, or two
  // keys would share the start.
  const muzzle = (t0: number): PartKeys => ({
    muzzle: {
      opacity: shotKeys(
        [
          [0, 0],
          [t0, 1],
          [t0 + 0.12, 0],
        ],
        'linear',
      ),
      scaleX: shotKeys([
        [t0, 0.5],
        [t0 + 0.06, 1.2],
        [t0 + 0.12, 0.8],
      ]),
      scaleY: shotKeys([
        [t0, 0.5],
        [t0 + 0.06, 1.3],
        [t0 + 0.12, 0.9],
      ]),
    },
    barrel: {
      y: shotKeys([
        [0, 0],
        [t0, 0],
        [t0 + 0.05, kick],
        [t0 + 0.3, 0],
      ]),
    },
  });
  // Starting at 0.02 puts the `shoot` event of 0.05 inside the flash. The dome's small swell peaks
  // at that same 0.05.
  const attack: PartKeys = {
    ...muzzle(0.02),
    turret: {
      scaleX: shotKeys([
        [0, 1],
        [0.05, 1.04],
        [0.25, 1],
      ]),
      scaleY: shotKeys([
        [0, 1],
        [0.05, 1.04],
        [0.25, 1],
      ]),
    },
  };
  // Turning by a whole number of symmetry steps leaves the spinner looking as it did at the start:
  // the nova goes 120 degrees, two spikes on. Another angle would make it jump when the next
  // animation begins from 0.
  if (spin)
    attack.spinner = {
      rotation: [
        [0, 0],
        [ACTION_TIME.towerAttack, spin.symmetry * 2],
      ],
    };
  // The charge ring swells until 0.2, when the muzzle fires and the `shoot` event comes, then
  // fades by 0.35. Moving one of these times means moving the others.
  const skill: PartKeys = {
    ...muzzle(0.2),
    charge: {
      opacity: shotKeys([
        [0, 0],
        [0.18, 0.9],
        [0.35, 0],
      ]),
      scaleX: shotKeys([
        [0, 0.4],
        [0.2, 1.1],
      ]),
      scaleY: shotKeys([
        [0, 0.4],
        [0.2, 1.1],
      ]),
    },
  };
  // Three steps instead of two, again ending on a matching pose.
  if (spin)
    skill.spinner = {
      rotation: [
        [0, 0],
        [ACTION_TIME.towerSkill, spin.symmetry * 3],
      ],
    };
  // `turret` has no parent and carries the other parts, so it serves both as the part that shakes
  // and as the root that collapses.
  const animations = buildingAnimations({
    idle,
    idleTime,
    attack,
    skill,
    hitPart: 'turret',
    flash: 'flash',
    rootPart: 'turret',
  });
  return finishRig(parts, animations, ['charge', 'muzzle', 'flash']);
}

/** A loop length that holds whole cycles of both periods (seconds), so neither jumps at the seam. */
function lcmLoop(a: number, b: number): number {
  // Tries 1 to 12 cycles of `a` and takes the first that is also a whole number of `b`. With 0.5
  // and 4.5, n = 9 gives k = 1 and returns 4.5.
  for (let n = 1; n <= 12; n++) {
    const t = a * n;
    const k = t / b;
    // The tolerance absorbs floating-point error in the division, and rounding to milliseconds
    // keeps the key times tidy.
    if (Math.abs(k - Math.round(k)) < 1e-6) return Math.round(t * 1000) / 1000;
  }
  // No match within twelve cycles: `b` alone is used, which keeps the spinner's turn whole. The
  // nova's 18 seconds and the storm's 2.4 end here.
  return b;
}

// ---- soldier camps ----

/** The mark on a camp's flag, one per troop type, so camps of one kind and level differ. */
function flagEmblem(n: number): ArtShape {
  const white = { fill: '#ffffff' };
  // The remainder lets any whole number from 0 up be passed, with marks repeating after six: 7
  // looks like 1. A remainder of 5 takes the default, the two bars. Coordinates are those of the
  // flag's cloth, whose pole edge is at x 0.
  switch (n % 6) {
    case 0:
      return star(8, 7, 3.5, 1.5, 5, white);
    case 1:
      return poly([3, 4, 8, 9, 13, 4, 13, 7, 8, 12, 3, 7], white);
    case 2:
      return circle(8, 7.5, 3.2, white);
    case 3:
      return poly([8, 3, 12, 7.5, 8, 12, 4, 7.5], white);
    case 4:
      return group([rect(3, 6, 10, 3, white), rect(6.5, 2.5, 3, 10, white)]);
    default:
      return group([rect(3, 4, 10, 2.2, white), rect(3, 8, 10, 2.2, white)]);
  }
}

/** A soldier camp: a sandbagged bunker on the pad with a flag that waves, coloured by its troops. */
export function campRig(level: number, troopKind: AttackKind, emblem = 0): RigDrawing {
  const p = KIND_PALETTES.camp;
  // The troops' colours go on the flag, the lamps, the door and the band along the bunker's foot,
  // while the building itself keeps the camp's own.
  const troop = KIND_PALETTES[troopKind];
  const radius = 38 + (level >= 3 ? 3 : 0);
  const padY = 16;
  const green = p.main;
  const bunker: ArtShape[] = [
    // The dome of the bunker, a slit and the door.
    poly([-30, 10, -26, -18, -12, -30, 12, -30, 26, -18, 30, 10], {
      fill: vgrad(-30, 10, shade(green, 0.25), shade(green, -0.35)),
      stroke: ink(2.5),
    }),
    poly([-20, -14, -10, -22, 10, -22, 20, -14], { fill: alpha(p.light, 0.35) }),
    rect(-18, -12, 36, 5, { fill: INK }, 2),
    rect(-9, -3, 18, 14, { fill: shade(p.dark, -0.3), stroke: ink(1.8) }, 3),
    rect(-30, 6, 60, 6, { fill: shade(troop.main, -0.1), stroke: ink(1.6) }, 2),
  ];
  // Sandbags at -28, -14, 0, 14 and 28. Each is 16 wide at a spacing of 14, so neighbours overlap
  // by 2 and leave no gaps along the front.
  for (let i = 0; i < 5; i++) bunker.push(ellipse(-28 + i * 14, 14, 8, 5, { fill: '#c8b27a', stroke: ink(1.5) }));
  // The cloth starts at x 0, where it meets the pole, so the squeezing and turning of the wave
  // leave that edge attached.
  const flag: ArtShape[] = [
    poly([0, 0, 22, 3, 18, 9, 22, 15, 0, 13], { fill: vgrad(0, 15, troop.light, troop.main), stroke: ink(1.6) }),
    flagEmblem(emblem),
  ];
  // Camps of `ap` troops show the `camp` emblem and colours on the pad instead of the crosshair.
  // The door is a child of the bunker and is drawn downwards from its own origin, so shrinking its
  // `scaleY` lifts it open from below.
  const parts: RigPart[] = [
    { name: 'root', shapes: [] },
    {
      name: 'pad',
      parent: 'root',
      shapes: [
        ...padShapes(p, level, radius, padY),
        ...frontMarks(troopKind === 'ap' ? 'camp' : troopKind, level, padY + 18),
      ],
    },
    { name: 'lamps', parent: 'root', shapes: lampShapes(troop, radius, padY) },
    {
      name: 'pole',
      parent: 'root',
      x: 22,
      y: -20,
      shapes: [
        rect(-1.5, -38, 3, 40, { fill: METAL.steelLight, stroke: ink(1.2) }),
        circle(0, -39, 2.5, { fill: METAL.gold, stroke: ink(1) }),
      ],
    },
    { name: 'flag', parent: 'pole', y: -37, shapes: flag },
    { name: 'bunker', parent: 'root', y: padY - 8, scaleX: 1.15, scaleY: 1.15, shapes: bunker },
    {
      name: 'door',
      parent: 'bunker',
      y: -3,
      shapes: [
        rect(-8, 0, 16, 13, { fill: shade(troop.main, -0.2), stroke: ink(1.4) }, 2),
        circle(5, 7, 1.4, { fill: METAL.gold }),
      ],
    },
    {
      name: 'aura',
      parent: 'root',
      y: padY,
      scaleY: 0.6,
      shapes: [circle(0, 0, radius + 6, { stroke: { color: alpha(p.energy, 0.9), width: 5 } })],
    },
    { name: 'flash', parent: 'root', shapes: [hitFlash(0, padY - 12, radius + 8, 46)] },
  ];
  // The flag, the lamps and `idleTime` share one 1.2 second loop and must be changed together. In
  // an attack the door is open from 0.08 to 0.3 seconds and shut at 0.4; a skill holds it open 0.1
  // longer.
  return finishRig(
    parts,
    buildingAnimations({
      idle: {
        flag: { scaleX: loopKeys(1.2, [1, 0.82, 0.95, 0.78]), rotation: loopKeys(1.2, [0, 4, -2, 3]) },
        lamps: { opacity: loopKeys(1.2, [1, 0.4]) },
      },
      idleTime: 1.2,
      attack: {
        door: {
          scaleY: shotKeys([
            [0, 1],
            [0.08, 0.1],
            [0.3, 0.1],
            [0.4, 1],
          ]),
        },
        flag: {
          rotation: shotKeys([
            [0, 0],
            [0.1, -8],
            [0.4, 0],
          ]),
        },
      },
      skill: {
        aura: {
          opacity: shotKeys([
            [0, 0.9],
            [0.5, 0],
          ]),
          scaleX: shotKeys([
            [0, 0.6],
            [0.5, 1.25],
          ]),
          scaleY: shotKeys([
            [0, 0.6],
            [0.5, 1.25],
          ]),
        },
        door: {
          scaleY: shotKeys([
            [0, 1],
            [0.08, 0.1],
            [0.4, 0.1],
            [0.5, 1],
          ]),
        },
      },
      hitPart: 'bunker',
      flash: 'flash',
      rootPart: 'root',
    }),
    ['aura', 'flash'],
  );
}
