/**
 * The main hero's kit: the weapon skeletons the game turns towards the target (drawn pointing
 * left, pivoting at the grip, with the hands on them), and the war-dog mount that replaces the
 * body while ridden, the hero in its saddle.
 */
import type { ArtColor, ArtShape, RigDrawing, RigPart } from '../../../src/engine/art/artTypes';
import { ACTION_TIME, ATTACK_ACTIONS, isSkillAction } from './rigActions';
import {
  anim,
  circle,
  ellipse,
  finishRig,
  glow,
  hitFlash,
  ink,
  INK,
  loopKeys,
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
import { humanBustShapes, type HumanLook } from './humanRigs';
import { unitAnimations } from './unitMoves';
import { METAL, SKIN } from './rigPalette';

/** The main hero as it looks in the saddle. */
const RIDER: HumanLook = {
  height: 110,
  uniform: '#2f4660',
  gear: '#1e2a38',
  headgear: 'visor',
  headColor: '#3a5570',
  eyes: '#5ef0ff',
  scarf: '#22c7c7',
  weapon: 'none',
  melee: false,
  trim: '#5ef0ff',
};

interface WeaponDesign {
  readonly body: ArtColor;
  readonly accent: ArtColor;
  readonly energy: ArtColor;
  /** Length in front of the grip, art units. */
  readonly reach: number;
  readonly drum: boolean;
}

/**
 * Keys are the skeleton names asked for in `heroWeaponRig`. `hero1_weapon` must stay, because
 * unknown names fall back to it.
 */
const WEAPONS: Readonly<Record<string, WeaponDesign>> = {
  hero1_weapon: { body: '#2a3440', accent: '#5ef0ff', energy: '#9ff6ff', reach: 64, drum: false },
  hero1_weapon_02: { body: '#3a3430', accent: '#ff9a2a', energy: '#ffd75e', reach: 58, drum: true },
};

/**
 * The grip is the origin and the barrel runs to negative x. With a reach of 64 the barrel spans
 * -64 to 8 and its tip -68 to -60. Later shapes cover earlier ones, so the sleeves come first.
 */
function weaponShapes(d: WeaponDesign): ArtShape[] {
  const r = d.reach;
  const out: ArtShape[] = [
    // Sleeves reaching back to the shoulders, then the gun over them.
    poly([8, -4, 22, -24, 30, -20, 16, 2], { fill: '#2f4660', stroke: ink(2) }),
    poly([-14, -2, 4, -22, 12, -18, -6, 4], { fill: '#35506c', stroke: ink(2) }),
    rect(4, -5, 22, 10, { fill: vgrad(-5, 5, shade(d.body, 0.35), shade(d.body, -0.3)), stroke: ink(2) }, 3),
    poly([22, -5, 30, -8, 30, 7, 22, 5], { fill: shade(d.body, -0.2), stroke: ink(1.8) }),
    rect(-r, -3, r + 8, 6, { fill: vgrad(-3, 3, shade(d.body, 0.45), shade(d.body, -0.2)), stroke: ink(1.8) }, 2),
    rect(-r - 4, -4.5, 8, 9, { fill: shade(d.body, -0.1), stroke: ink(1.6) }, 2),
    rect(-20, -12, 26, 7, { fill: INK, stroke: ink(1) }, 3),
    circle(-20, -8.5, 3, { fill: d.accent }),
    rect(-r + 10, -1, r * 0.45, 2, { fill: d.accent }),
  ];
  // The design's `drum` flag swaps the straight magazine for a round one; both hang below the grip
  // line, where y is positive.
  if (d.drum)
    out.push(
      circle(-4, 8, 8, { fill: radial(-6, 6, 9, shade(d.accent, 0.3), shade(d.accent, -0.4)), stroke: ink(1.8) }),
    );
  else out.push(rect(-8, 3, 7, 12, { fill: INK }, 1.5));
  // Hands go last so that the fingers lie over the gun. The front hand stays 26 units ahead
  // whatever the reach, so a much shorter barrel would leave it holding air.
  out.push(
    circle(0, 2, 5, { fill: SKIN.light, stroke: ink(1.6) }),
    circle(-26, 3, 4.5, { fill: SKIN.light, stroke: ink(1.6) }),
  );
  return out;
}

/** A hero's weapon skeleton: pointing left from its grip; the game mirrors and turns it. */
export function heroWeaponRig(name: string): RigDrawing {
  const d = WEAPONS[name] ?? WEAPONS.hero1_weapon;
  // Muzzle, charge and flash hang on the gun, so recoil and aiming carry them along without keys
  // of their own. The muzzle sits 8 units beyond the reach, 4 past the barrel's tip.
  const parts: RigPart[] = [
    { name: 'gun', shapes: weaponShapes(d) },
    {
      name: 'muzzle',
      parent: 'gun',
      x: -d.reach - 8,
      shapes: [
        glow(0, 0, 16, d.energy, 0.85),
        star(0, 0, 10, 4, 6, { fill: '#fffbe0', stroke: { color: d.energy, width: 1.5 } }, 90),
      ],
    },
    { name: 'charge', parent: 'gun', x: -d.reach * 0.5, shapes: [glow(0, 0, 24, d.accent, 0.7)] },
    { name: 'flash', parent: 'gun', shapes: [hitFlash(-d.reach * 0.4, 0, d.reach * 0.7, 16)] },
  ];
  // Builds the recoil and muzzle flash for a shot at `at` seconds. The gun points left, so a
  // positive `kick` pushes it back. `shot(0.03, 7)` peaks at 0.07 s and is at rest again at 0.28
  // s, so the action must last at least `at` plus 0.25 s.
  const shot = (at: number, kick: number): PartKeys => ({
    gun: {
      x: shotKeys([
        [0, 0],
        [at, 0],
        [at + 0.04, kick],
        [at + 0.25, 0],
      ]),
      rotation: shotKeys([
        [0, 0],
        [at, 0],
        [at + 0.04, 6],
        [at + 0.25, 0],
      ]),
    },
    muzzle: {
      opacity: shotKeys(
        [
          [0, 0],
          [at, 1],
          [at + 0.1, 0],
        ],
        'linear',
      ),
      scaleX: shotKeys([
        [at, 0.5],
        [at + 0.05, 1.3],
        [at + 0.1, 0.8],
      ]),
      scaleY: shotKeys([
        [at, 0.5],
        [at + 0.05, 1.3],
        [at + 0.1, 0.8],
      ]),
    },
  });
  // The shoot event carries the same time as the shot's keys, so it coincides with the brightest
  // muzzle flash; move one and the other has to follow.
  const attack = anim(ACTION_TIME.unitAttack, shot(0.03, 7), [{ time: 0.03, name: 'shoot' }]);
  // The charge glow is brightest at 0.3 s, just before the shot at 0.35 s, and gone by 0.45 s. It
  // has no entry in the keys from `shot`, so the spread and the added part don't clash.
  const skill = anim(
    ACTION_TIME.unitSkill,
    {
      ...shot(0.35, 9),
      charge: {
        opacity: shotKeys([
          [0, 0],
          [0.3, 1],
          [0.45, 0],
        ]),
        scaleX: shotKeys([
          [0, 0.3],
          [0.32, 1.2],
        ]),
        scaleY: shotKeys([
          [0, 0.3],
          [0.32, 1.2],
        ]),
      },
    },
    [{ time: 0.35, name: 'shoot' }],
  );
  const animations: Record<string, ReturnType<typeof anim>> = {
    idle: anim(1.2, { gun: { y: loopKeys(1.2, [0, -1.5]), rotation: loopKeys(1.2, [0, -2]) } }),
    move: anim(0.6, { gun: { y: loopKeys(0.6, [0, -3, 0, -3]), rotation: loopKeys(0.6, [-2, 1, -2, 1]) } }),
    move2: anim(0.5, {
      gun: {
        rotation: shotKeys(
          [
            [0, 0],
            [0.15, 25],
            [0.35, -5],
            [0.5, 0],
          ],
          'inOut',
        ),
        y: shotKeys([
          [0, 0],
          [0.15, 4],
          [0.5, 0],
        ]),
      },
    }),
    hit: anim(ACTION_TIME.hit, {
      gun: {
        x: shotKeys([
          [0, 0],
          [0.05, 4],
          [ACTION_TIME.hit, 0],
        ]),
      },
      flash: {
        opacity: shotKeys([
          [0, 0.8],
          [ACTION_TIME.hit, 0],
        ]),
      },
    }),
    die: anim(ACTION_TIME.die, {
      gun: {
        rotation: shotKeys(
          [
            [0, 0],
            [0.45, 70],
          ],
          'in',
        ),
        y: shotKeys(
          [
            [0, 0],
            [0.45, 30],
          ],
          'in',
        ),
        opacity: shotKeys([
          [0.45, 1],
          [ACTION_TIME.die, 0],
        ]),
      },
    }),
  };
  // Attack names come from the shared list, so a new action gets a clip here by itself. Names of
  // the same kind share one animation object, so changing it through one name changes the others.
  for (const n of ATTACK_ACTIONS) animations[n] = isSkillAction(n) ? skill : attack;
  return finishRig(parts, animations, ['muzzle', 'charge', 'flash']);
}

// ---- the war dog ----

const DOG = { fur: '#7a6048', belly: '#a8876a', armour: '#5a6470', eye: '#ffb020' };

/**
 * The leg hangs from the origin, so turning the part swings it from the hip. The shin starts at
 * half the length and the thigh ends at 0.55, an overlap that hides the joint when drawn. `back`
 * means the far side and only darkens the fur.
 */
function dogLeg(len: number, w: number, back: boolean): ArtShape[] {
  const c = back ? shade(DOG.fur, -0.3) : DOG.fur;
  return [
    poly([-w * 0.6, 0, w * 0.6, 0, w * 0.4, len * 0.55, -w * 0.4, len * 0.55], { fill: c, stroke: ink(2) }),
    poly([-w * 0.4, len * 0.5, w * 0.35, len * 0.5, w * 0.25, len * 0.95, -w * 0.35, len * 0.95], {
      fill: shade(c, -0.1),
      stroke: ink(2),
    }),
    ellipse(-w * 0.3, len, w * 0.7, w * 0.35, { fill: METAL.gunmetal, stroke: ink(1.6) }),
  ];
}

/** A mount skeleton: the armoured war dog with the hero riding it, facing left, feet at the origin. */
export function mountRig(_name: string): RigDrawing {
  // These numbers put the paws on the ground. Far hips sit at -50 + 8 = -42 with legs of 42; near
  // hips sit at -50 + 10 = -40 with legs of 40. Both reach y = 0, so changing one height means
  // changing the matching length.
  const backY = -50;
  const legLen = 42;
  const legW = 12;
  const body: ArtShape[] = [
    poly([50, -6, 66, -20, 70, -16, 56, 2], { fill: DOG.fur, stroke: ink(2) }),
    ellipse(0, 0, 52, 19, { fill: vgrad(-19, 19, shade(DOG.fur, 0.2), shade(DOG.fur, -0.25)), stroke: ink(2.5) }),
    ellipse(-6, 8, 36, 9, { fill: DOG.belly }),
    // Armour over the back and a saddle.
    poly([-34, -12, -20, -22, 30, -22, 44, -10, 30, -6, -24, -6], {
      fill: vgrad(-22, -6, shade(DOG.armour, 0.4), shade(DOG.armour, -0.2)),
      stroke: ink(2.2),
    }),
    ...[-14, 2, 18].map((x) => circle(x, -14, 2, { fill: METAL.steelLight })),
    rect(-8, -27, 24, 8, { fill: '#6b3a22', stroke: ink(1.8) }, 3),
  ];
  const head: ArtShape[] = [
    poly([0, -6, -14, -10, -30, -2, -32, 6, -18, 10, 2, 10], {
      fill: vgrad(-10, 10, shade(DOG.fur, 0.25), shade(DOG.fur, -0.2)),
      stroke: ink(2.4),
    }),
    poly([-4, -8, 4, -26, 8, -6], { fill: shade(DOG.fur, -0.2), stroke: ink(2) }),
    poly([-30, -2, -34, 2, -30, 6], { fill: INK }),
    circle(-14, -2, 2.6, { fill: DOG.eye }),
    glow(-14, -2, 7, DOG.eye, 0.6),
    poly([-26, 6, -10, 6, -12, 10, -24, 10], { fill: '#ffffff', stroke: ink(1) }),
    poly([-2, -10, -18, -12, -22, -6, -4, -4], { fill: DOG.armour, stroke: ink(1.6) }),
    rect(-2, 4, 12, 6, { fill: METAL.gunmetal, stroke: ink(1.4) }, 2),
    ...[0, 4, 8].map((x) => poly([x, 10, x + 2, 14, x + 4, 10], { fill: METAL.steelLight })),
  ];
  // Near legs, head, rider and flash hang on the body and move with it. The far legs hang on the
  // root, so the body's rocking doesn't reach them and they need tracks of their own.
  const parts: RigPart[] = [
    { name: 'shadow', shapes: [shadow(58, 14)] },
    { name: 'root', shapes: [] },
    { name: 'legBackFar', parent: 'root', x: 34, y: backY + 8, shapes: dogLeg(legLen, legW, true) },
    { name: 'legFrontFar', parent: 'root', x: -30, y: backY + 8, shapes: dogLeg(legLen, legW, true) },
    { name: 'body', parent: 'root', y: backY, shapes: body },
    { name: 'legBack', parent: 'body', x: 28, y: 10, shapes: dogLeg(legLen - 2, legW, false) },
    { name: 'legFront', parent: 'body', x: -36, y: 10, shapes: dogLeg(legLen - 2, legW, false) },
    { name: 'head', parent: 'body', x: -46, y: -14, shapes: head },
    { name: 'rider', parent: 'body', x: 4, y: -24, shapes: humanBustShapes(RIDER) },
    { name: 'aura', parent: 'root', y: -60, shapes: [glow(0, 0, 70, '#5ef0ff', 0.5)] },
    { name: 'flash', parent: 'body', shapes: [hitFlash(0, -20, 66, 52)] },
  ];
  // Only the near legs are handed over as legs; the far ones get their swing in the gallop below.
  const animations = unitAnimations(
    {
      root: 'root',
      body: 'body',
      shadow: 'shadow',
      legs: ['legFront', 'legBack'],
      head: 'head',
      flash: 'flash',
      aura: 'aura',
    },
    { melee: false, bob: 4 },
  );
  // A gallop: the far legs move against the near ones, the body rocks.
  const gallop = animations.move;
  // The period is taken from the shared move clip, so the added tracks close at the same moment as
  // the ones kept from it.
  const t = gallop.duration;
  // The copy leaves the shared clip untouched. Listing `body` after the spread replaces its tracks
  // completely rather than merging them, while the near legs keep theirs. The far legs swing 30
  // degrees in opposite directions.
  const gallopAnim = {
    ...gallop,
    parts: {
      ...(gallop.parts ?? {}),
      body: { y: loopKeys(t, [0, -6, 0, -4]), rotation: loopKeys(t, [-4, 3, -4, 3]) },
      legFrontFar: { rotation: loopKeys(t, [-30, 0, 30, 0]) },
      legBackFar: { rotation: loopKeys(t, [30, 0, -30, 0]) },
      rider: { rotation: loopKeys(t, [2, -2, 2, -2]) },
    },
  };
  // The gallop must come after the spread to replace the plain move, and it serves as `move2` as
  // well.
  return finishRig(parts, { ...animations, move: gallopAnim, move2: gallopAnim }, ['aura', 'flash']);
}
