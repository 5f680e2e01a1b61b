/**
 * Machines among the monsters, facing left with their origin on the ground: tanks and armoured
 * cars on treads or wheels, flyers (drones, helicopters, planes) hovering over their shadow, and
 * the boss's mechanical spider. They share the role moves: rotors and wheels spin, turrets kick.
 */
import type { ArtColor, ArtShape, RigAnimation, RigDrawing, RigPart } from '../../../src/engine/art/artTypes';
import {
  alpha,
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
  star,
  vgrad,
  type PartKeys,
} from './rigCore';
import { ENEMY, METAL } from './rigPalette';
import { unitAnimations } from './unitMoves';

/**
 * The measures and colours the three builders below turn into a drawing. Each builder reads only
 * what applies to it: `hover` matters to flyers alone, and `spikes` to vehicles and the spider.
 */
export interface MachineLook {
  /** Body length, art units (left to right). */
  readonly length: number;
  /** Body height, art units. */
  readonly height: number;
  /**
   * The base tone; the builders derive the lit tops and dark undersides from it with `shade`.
   */
  readonly color: ArtColor;
  readonly eyes?: ArtColor;
  readonly trim?: ArtColor;
  /**
   * Tints the muzzle flash and the skill aura. Left out, it is a warm yellow for vehicles and
   * flyers and the boss aura colour for the spider, whose knee joints use it too.
   */
  readonly energy?: ArtColor;
  /**
   * A glow painted into the body itself, so it shows all the time, unlike the part named 'aura',
   * which `finishRig` hides outside the animations that key its opacity.
   */
  readonly aura?: ArtColor;
  readonly spikes?: boolean;
  /** Ground vehicles: treads or wheels; flyers: how high the body floats, art units. */
  readonly hover?: number;
  readonly skillTime?: number;
  readonly attackTime?: number;
}

export type VehicleKind = 'tank' | 'apc' | 'doomTank';
export type FlyerKind = 'drone' | 'scout' | 'gunship' | 'transport' | 'bomber';

/**
 * Drawn around its own origin, so the part that holds it decides where the shot appears. The
 * quarter turn puts the first tip on the right; with six tips another lands opposite it, pointing
 * left along the gun.
 */
function muzzle(color: ArtColor, size: number): ArtShape[] {
  return [
    glow(0, 0, size * 1.6, color, 0.85),
    star(0, 0, size, size * 0.4, 6, { fill: '#fffbe0', stroke: { color, width: 1.5 } }, 90),
  ];
}

/**
 * Reaches a tenth past the given radii. `rx` must not be zero, because `hitFlash` divides by it to
 * squash its circle into an oval.
 */
function flashShapes(cx: number, cy: number, rx: number, ry: number): ArtShape[] {
  return [hitFlash(cx, cy, rx * 1.1, ry * 1.1)];
}

/**
 * The ring sits at three quarters of the glow's radius, so the glow spills out on both sides of
 * it.
 */
function auraShapes(r: number, color: ArtColor): ArtShape[] {
  return [glow(0, 0, r, color, 0.55), circle(0, 0, r * 0.75, { stroke: { color: alpha('#ffffff', 0.8), width: 3 } })];
}

// ---- ground vehicles ----

/** A tank or an armoured car: hull on treads (or wheels) with a turret whose gun points left. */
export function vehicleRig(kind: VehicleKind, look: MachineLook): RigDrawing {
  // Heights are negative because y grows downwards from the ground at 0. For a tank of height 100
  // the treads reach -34, the hull top is at -62 and the turret's pivot at -70.
  const L = look.length;
  const Hh = look.height;
  const c = look.color;
  const e = look.energy ?? '#ffd75e';
  const eyes = look.eyes ?? ENEMY.eye;
  const treadH = Hh * 0.34;
  const hullTop = -Hh * 0.62;
  const hull: ArtShape[] = [];
  const running: ArtShape[] = [];
  const wheelParts: RigPart[] = [];
  if (kind === 'apc') {
    // The axle sits one radius above the ground, so the wheel just touches it: height 100 gives a
    // radius of 17 and a centre at -17. The dark bar across the hub is what makes the turning
    // visible on an otherwise round shape.
    const r = Hh * 0.17;
    for (let i = 0; i < 3; i++) {
      const x = -L * 0.32 + i * L * 0.32;
      wheelParts.push({
        name: 'wheel' + i,
        parent: 'body',
        x,
        y: -r,
        shapes: [
          circle(0, 0, r, { fill: METAL.rubber, stroke: ink(2) }),
          circle(0, 0, r * 0.5, { fill: METAL.steel, stroke: ink(1.4) }),
          rect(-r * 0.12, -r * 0.5, r * 0.24, r, { fill: METAL.steelDark }),
        ],
      });
    }
    hull.push(
      poly(
        [
          -L * 0.5,
          -Hh * 0.3,
          -L * 0.42,
          hullTop,
          L * 0.4,
          hullTop,
          L * 0.5,
          -Hh * 0.3,
          L * 0.46,
          -Hh * 0.14,
          -L * 0.46,
          -Hh * 0.14,
        ],
        { fill: vgrad(hullTop, 0, shade(c, 0.3), shade(c, -0.35)), stroke: ink(2.5) },
      ),
      rect(-L * 0.34, hullTop + Hh * 0.08, L * 0.18, Hh * 0.12, { fill: alpha('#6fd8ff', 0.85), stroke: ink(1.6) }, 2),
    );
  } else {
    // Treads go in their own list because the body paints `running` before `hull`, which lets the
    // hull overlap their upper edge.
    running.push(
      rect(
        -L * 0.5,
        -treadH,
        L,
        treadH,
        { fill: vgrad(-treadH, 0, shade(METAL.rubber, 0.25), METAL.rubber), stroke: ink(2.5) },
        treadH / 2,
      ),
    );
    // Wheels are spread evenly from -0.4 to 0.4 of the length. With length 100, five of them stand
    // 20 apart at -40, -20, 0, 20 and 40, and six stand 16 apart. Dividing by `n - 1` needs at
    // least two wheels.
    const n = kind === 'doomTank' ? 6 : 5;
    for (let i = 0; i < n; i++) {
      const x = -L * 0.4 + (i * L * 0.8) / (n - 1);
      wheelParts.push({
        name: 'wheel' + i,
        parent: 'body',
        x,
        y: -treadH / 2,
        shapes: [
          circle(0, 0, treadH * 0.34, { fill: METAL.steel, stroke: ink(1.6) }),
          rect(-1.2, -treadH * 0.3, 2.4, treadH * 0.6, { fill: METAL.steelDark }),
        ],
      });
    }
    hull.push(
      poly([-L * 0.52, -treadH * 0.9, -L * 0.42, hullTop, L * 0.44, hullTop, L * 0.54, -treadH * 0.9], {
        fill: vgrad(hullTop, -treadH, shade(c, 0.3), shade(c, -0.3)),
        stroke: ink(2.5),
      }),
      rect(-L * 0.4, -treadH * 1.05, L * 0.8, 3, { fill: alpha(INK, 0.5) }),
    );
  }
  // Four spikes climb the nose, each 5 units higher and a little further right than the last.
  // These steps are fixed art units, so they do not grow with the machine.
  if (look.spikes)
    for (let i = 0; i < 4; i++)
      hull.push(
        poly(
          [
            -L * 0.52 + i * 4,
            -treadH * 0.9 - i * 5,
            -L * 0.66 + i * 3,
            -treadH - i * 5 - 4,
            -L * 0.5 + i * 4,
            -treadH - i * 5 - 8,
          ],
          { fill: METAL.steelLight, stroke: ink(1.4) },
        ),
      );
  if (look.trim) hull.push(rect(-L * 0.44, hullTop, L * 0.88, 3, { fill: look.trim }));
  hull.push(
    circle(-L * 0.46, -treadH * 1.2, Hh * 0.05, { fill: eyes, stroke: ink(1.2) }),
    glow(-L * 0.46, -treadH * 1.2, Hh * 0.15, eyes, 0.7),
  );
  // `tr` is the unit the whole turret is measured in, so changing it scales the housing, hatch and
  // barrel thickness together; the barrel's length follows the hull instead.
  const tr = Hh * (kind === 'doomTank' ? 0.24 : 0.2);
  const gunLen = L * (kind === 'apc' ? 0.45 : 0.62);
  // Each entry is a barrel's vertical offset from the turret's pivot. Barrels and their muzzle
  // brakes are both mapped from this list, so they stay paired.
  const guns = kind === 'doomTank' ? [-tr * 0.28, tr * 0.28] : [0];
  // Barrels run left from the pivot at x 0, so turning the part swings them about the turret. They
  // come before the housing, which covers their inner ends.
  const turret: ArtShape[] = [
    ...guns.map((dy) =>
      rect(
        -gunLen,
        dy - tr * 0.17,
        gunLen,
        tr * 0.34,
        { fill: vgrad(dy - tr * 0.17, dy + tr * 0.17, METAL.steelLight, METAL.steelDark), stroke: ink(2) },
        2,
      ),
    ),
    ...guns.map((dy) =>
      rect(-gunLen - 3, dy - tr * 0.25, tr * 0.55, tr * 0.5, { fill: shade(c, -0.3), stroke: ink(1.8) }, 2),
    ),
    poly([-tr * 1.3, tr * 0.6, -tr * 1.1, -tr * 0.5, -tr * 0.3, -tr, tr * 1.4, -tr, tr * 1.6, tr * 0.6], {
      fill: vgrad(-tr, tr, shade(c, 0.35), shade(c, -0.25)),
      stroke: ink(2.4),
    }),
    rect(tr * 0.2, -tr * 1.35, tr * 0.7, tr * 0.4, { fill: shade(c, -0.2), stroke: ink(1.6) }, 2),
  ];
  if (look.trim) turret.push(rect(-tr * 1.05, -tr * 0.3, tr * 2.5, 2.5, { fill: look.trim }));
  // List order is drawing order: the wheels follow the body and lie over the hull, and the flash
  // comes last to cover everything. The shadow has no parent, so moving the root does not carry it
  // along.
  const parts: RigPart[] = [
    { name: 'shadow', shapes: [shadow(L * 0.58, Hh * 0.14)] },
    { name: 'root', shapes: [] },
    {
      name: 'body',
      parent: 'root',
      shapes: [...(look.aura ? [glow(0, -Hh * 0.5, L * 0.75, look.aura, 0.4)] : []), ...running, ...hull],
    },
    ...wheelParts,
    { name: 'turret', parent: 'body', x: L * 0.05, y: hullTop - tr * 0.4, shapes: turret },
    { name: 'muzzle', parent: 'turret', x: -gunLen - 5, shapes: muzzle(e, Hh * 0.16) },
    { name: 'aura', parent: 'root', y: -Hh * 0.5, shapes: auraShapes(L * 0.65, e) },
    { name: 'flash', parent: 'body', shapes: flashShapes(0, -Hh * 0.45, L * 0.55, Hh * 0.5) },
  ];
  // Ties the roles of the shared moves to this rig's part names; renaming a part above means
  // renaming it here. The larger spin figure belongs to the smaller wheels: about 0.12 of the
  // height in radius on treads against 0.17 on the car.
  const animations = unitAnimations(
    {
      root: 'root',
      body: 'body',
      shadow: 'shadow',
      arm: 'turret',
      muzzle: 'muzzle',
      flash: 'flash',
      aura: 'aura',
      spinners: wheelParts.map((w) => [w.name, kind === 'apc' ? -540 : -720] as const),
    },
    { melee: false, rolling: true, bob: 1.2, skillTime: look.skillTime, attackTime: look.attackTime },
  );
  // These three parts would otherwise show at full strength in each animation that leaves their
  // opacity alone.
  return finishRig(parts, animations, ['muzzle', 'aura', 'flash']);
}

// ---- flyers ----

function rotorShapes(span: number, thick: number): ArtShape[] {
  // Disc and blade are both centred on the hub, so squashing the part in x narrows them evenly
  // about it.
  return [
    ellipse(0, 0, span, thick, { fill: alpha('#d8dde2', 0.45), stroke: { color: alpha(INK, 0.5), width: 1.2 } }),
    rect(-span, -thick * 0.35, span * 2, thick * 0.7, { fill: alpha(INK, 0.75) }, 1),
  ];
}

/** A flyer over its shadow: drones with rotors, helicopters, transports and bombers. */
export function flyerRig(kind: FlyerKind, look: MachineLook): RigDrawing {
  // Body shapes are drawn around the flyer's middle, not the ground as for vehicles; the 'body'
  // part lifts them by `hover` further down.
  const L = look.length;
  const Hh = look.height;
  const c = look.color;
  const e = look.energy ?? '#ffd75e';
  const eyes = look.eyes ?? ENEMY.eye;
  const hover = look.hover ?? 80;
  const body: ArtShape[] = [];
  const spinParts: RigPart[] = [];
  // Each case below sets its own tip, in body coordinates; this start value would serve only a
  // kind without a case.
  let gunTip: [number, number] = [-L * 0.5, Hh * 0.1];
  if (look.aura) body.push(glow(0, 0, L * 0.7, look.aura, 0.4));
  switch (kind) {
    case 'drone':
    case 'scout': {
      const r = Hh * 0.34;
      // A rect takes its left edge and a width, hence the `Math.min`: with length 100 the left arm
      // starts at -46 and the right one at 0, both 46 wide.
      for (const s of [-1, 1]) {
        body.push(
          rect(Math.min(0, s * L * 0.46), -r * 0.55, L * 0.46, r * 0.22, { fill: METAL.gunmetal, stroke: ink(1.6) }, 2),
          rect(s * L * 0.44 - 2, -r * 0.9, 4, r * 0.45, { fill: METAL.gunmetal }),
        );
        spinParts.push({
          name: s < 0 ? 'rotorL' : 'rotorR',
          parent: 'body',
          x: s * L * 0.44,
          y: -r * 0.95,
          shapes: rotorShapes(L * 0.22, 3),
        });
      }
      // Painted after the arms so that the hull hides where they meet. The eye is built up from a
      // dark socket, a coloured lens and a glow on top.
      body.push(
        ellipse(0, 0, L * 0.3, r, {
          fill: radial(-L * 0.1, -r * 0.3, L * 0.4, shade(c, 0.4), shade(c, -0.4)),
          stroke: ink(2.4),
        }),
        circle(-L * 0.12, r * 0.1, r * 0.38, { fill: INK }),
        circle(-L * 0.12, r * 0.1, r * 0.24, { fill: eyes }),
        glow(-L * 0.12, r * 0.1, r * 0.7, eyes, 0.7),
      );
      if (kind === 'drone')
        body.push(
          rect(-L * 0.2, r * 0.7, L * 0.4, r * 0.3, { fill: METAL.steelDark, stroke: ink(1.4) }, 2),
          poly([-L * 0.3, r * 0.85, -L * 0.2, r * 0.72, -L * 0.2, r * 0.98], { fill: '#d9452f', stroke: ink(1) }),
        );
      // The point of the red cone slung under the drone; the scout fires from the same place.
      gunTip = [-L * 0.3, r * 0.85];
      break;
    }
    case 'gunship':
    case 'transport': {
      const big = kind === 'transport';
      // Built from back to front: the tail boom and fin come first so the fuselage covers the
      // boom's root, then the cockpit glass, skids, eye and rotor mast go over it.
      body.push(
        poly([L * 0.18, -Hh * 0.1, L * 0.62, -Hh * 0.2, L * 0.66, -Hh * 0.05, L * 0.2, Hh * 0.12], {
          fill: shade(c, -0.1),
          stroke: ink(2),
        }),
        poly([L * 0.56, -Hh * 0.2, L * 0.68, -Hh * 0.5, L * 0.72, -Hh * 0.45, L * 0.66, -Hh * 0.05], {
          fill: shade(c, -0.2),
          stroke: ink(1.8),
        }),
        ellipse(-L * 0.05, 0, L * (big ? 0.42 : 0.34), Hh * (big ? 0.36 : 0.3), {
          fill: vgrad(-Hh * 0.35, Hh * 0.35, shade(c, 0.35), shade(c, -0.35)),
          stroke: ink(2.5),
        }),
        poly([-L * 0.38, -Hh * 0.04, -L * 0.22, -Hh * 0.24, -L * 0.08, -Hh * 0.24, -L * 0.1, -Hh * 0.02], {
          fill: alpha('#6fd8ff', 0.9),
          stroke: ink(1.8),
        }),
        rect(-L * 0.28, Hh * 0.36, L * 0.5, 3, { fill: INK }),
        rect(-L * 0.2, Hh * 0.26, 3, Hh * 0.12, { fill: INK }),
        rect(L * 0.1, Hh * 0.26, 3, Hh * 0.12, { fill: INK }),
        circle(-L * 0.36, Hh * 0.12, Hh * 0.05, { fill: eyes }),
        glow(-L * 0.36, Hh * 0.12, Hh * 0.16, eyes, 0.7),
        rect(-L * 0.02, -Hh * 0.44, 4, Hh * 0.14, { fill: INK }),
      );
      if (big)
        body.push(
          rect(-L * 0.16, -Hh * 0.05, L * 0.16, Hh * 0.16, { fill: shade(c, -0.3), stroke: ink(1.4) }, 2),
          rect(-L * 0.38, Hh * 0.14, L * 0.14, Hh * 0.08, { fill: METAL.gunmetal, stroke: ink(1.4) }, 2),
        );
      else
        body.push(
          rect(-L * 0.46, Hh * 0.16, L * 0.2, Hh * 0.07, { fill: METAL.gunmetal, stroke: ink(1.4) }, 2),
          rect(-L * 0.1, Hh * 0.18, L * 0.24, Hh * 0.1, { fill: METAL.steelDark, stroke: ink(1.4) }, 3),
        );
      // Here 'rotorL' is the main rotor, resting on the mast, and 'rotorR' the tail rotor, turned
      // upright by its rotation. The names serve only as keys for the blur below.
      spinParts.push(
        { name: 'rotorL', parent: 'body', x: -L * 0.02, y: -Hh * 0.46, shapes: rotorShapes(L * (big ? 0.55 : 0.5), 4) },
        { name: 'rotorR', parent: 'body', x: L * 0.68, y: -Hh * 0.3, rotation: 90, shapes: rotorShapes(Hh * 0.2, 2) },
      );
      // Just past the left end of the gun drawn above, by 0.02 of the length in both cases: the
      // transport's gun ends at -0.38, the gunship's at -0.46.
      gunTip = big ? [-L * 0.4, Hh * 0.18] : [-L * 0.48, Hh * 0.2];
      break;
    }
    // The bomber adds no rotors, so `spinParts` stays empty and the blur step below leaves its
    // animations as they are.
    case 'bomber': {
      body.push(
        poly([L * 0.3, -Hh * 0.05, L * 0.56, -Hh * 0.55, L * 0.64, -Hh * 0.52, L * 0.5, 0], {
          fill: shade(c, -0.15),
          stroke: ink(2),
        }),
        poly(
          [
            -L * 0.56,
            Hh * 0.04,
            -L * 0.4,
            -Hh * 0.2,
            L * 0.5,
            -Hh * 0.16,
            L * 0.58,
            Hh * 0.06,
            L * 0.4,
            Hh * 0.2,
            -L * 0.4,
            Hh * 0.2,
          ],
          { fill: vgrad(-Hh * 0.2, Hh * 0.2, shade(c, 0.35), shade(c, -0.35)), stroke: ink(2.5) },
        ),
        poly([-L * 0.1, Hh * 0.02, L * 0.3, Hh * 0.02, L * 0.42, Hh * 0.38, L * 0.26, Hh * 0.4], {
          fill: shade(c, -0.25),
          stroke: ink(2),
        }),
        poly([-L * 0.46, -Hh * 0.02, -L * 0.34, -Hh * 0.16, -L * 0.22, -Hh * 0.14, -L * 0.26, -Hh * 0.01], {
          fill: alpha('#6fd8ff', 0.9),
          stroke: ink(1.6),
        }),
        ...[0, 1, 2].map((i) =>
          ellipse(-L * 0.12 + i * L * 0.14, Hh * 0.28, L * 0.05, Hh * 0.07, { fill: METAL.gunmetal, stroke: ink(1.4) }),
        ),
        glow(L * 0.6, 0, Hh * 0.25, '#ffb347', 0.8),
        circle(-L * 0.5, Hh * 0.06, Hh * 0.04, { fill: eyes }),
      );
      // The underside of the middle one of the three bombs, so the flash appears below the belly
      // rather than at the nose.
      gunTip = [L * 0.02, Hh * 0.34];
      break;
    }
  }
  if (look.trim) body.push(rect(-L * 0.3, -Hh * 0.02, L * 0.55, 2.5, { fill: look.trim }));
  // The shadow has no `hover` offset and stays on the ground. The gun is drawn as part of the
  // body, and the 'gun' part is an empty pivot: moves keyed on the arm shift the muzzle flash but
  // not the visible gun. The aura hangs off the root, so it repeats the body's offset.
  const parts: RigPart[] = [
    { name: 'shadow', shapes: [shadow(L * 0.42, L * 0.1)] },
    { name: 'root', shapes: [] },
    { name: 'body', parent: 'root', y: -hover, shapes: body },
    ...spinParts,
    { name: 'gun', parent: 'body', x: gunTip[0], y: gunTip[1], shapes: [] },
    { name: 'muzzle', parent: 'gun', shapes: muzzle(e, Hh * 0.14) },
    { name: 'aura', parent: 'root', y: -hover, shapes: auraShapes(L * 0.6, e) },
    { name: 'flash', parent: 'body', shapes: flashShapes(0, 0, L * 0.5, Hh * 0.45) },
  ];
  const animations = unitAnimations(
    { root: 'root', body: 'body', shadow: 'shadow', arm: 'gun', muzzle: 'muzzle', flash: 'flash', aura: 'aura' },
    { melee: false, flying: true, bob: 4, skillTime: look.skillTime, attackTime: look.attackTime },
  );
  // Rotors blur by squashing, a spin seen from the side, a whole number of times per animation.
  const withRotors: Record<string, RigAnimation> = {};
  for (const [name, a] of Object.entries(animations)) {
    const blur: PartKeys = {};
    // A whole number of turns lets the last key meet the first without a jump. An animation of 0.5
    // s gives 4 turns, or eight values alternating between 1 and 0.2. The minimum of 1 matters for
    // very short animations, where rounding gives 0 and `loopKeys` would have no first value to
    // return to.
    const turns = Math.max(1, Math.round(a.duration / 0.12));
    for (const p of spinParts)
      blur[p.name] = {
        scaleX: loopKeys(
          a.duration,
          Array.from({ length: turns * 2 }, (_, i) => (i % 2 ? 0.2 : 1)),
          'linear',
        ),
      };
    // Rotor keys are spread last and replace any whole entry of the same part name; keys of the
    // other parts pass through untouched.
    withRotors[name] = { ...a, parts: { ...(a.parts ?? {}), ...blur } };
  }
  return finishRig(parts, withRotors, ['muzzle', 'aura', 'flash']);
}

// ---- the mechanical spider ----

/** A boss spider machine: a heavy body on six jointed legs that step in turn, a cannon in its jaws. */
export function spiderRig(look: MachineLook): RigDrawing {
  const L = look.length;
  const Hh = look.height;
  const c = look.color;
  const e = look.energy ?? ENEMY.bossAura;
  const eyes = look.eyes ?? ENEMY.eye;
  // The height of the hips and of the body's origin. The legs, the body part and the aura all use
  // it, so the feet stay on the ground when it changes.
  const bodyY = -Hh * 0.55;
  const legParts: RigPart[] = [];
  const legNames: string[] = [];
  // Legs come in pairs sharing a hip position: 0 and 1 at -0.3 of the length, 2 and 3 in the
  // middle, 4 and 5 at 0.3. The even one of each pair is the near leg, the odd one the far leg,
  // drawn darker.
  for (let i = 0; i < 6; i++) {
    const front = i % 2 === 0;
    const x = -L * 0.3 + Math.floor(i / 2) * L * 0.3;
    const reach = L * 0.22;
    const shade0 = front ? 0 : -0.3;
    const name = 'leg' + i;
    legNames.push(name);
    // A far leg hangs off the root and must add `bodyY` itself, while a near leg gets it from the
    // body. Either way the foot lies `-bodyY` below the hip: with height 100 the hip is at -55 and
    // the foot 55 lower, at 0. The shapes start at the hip, so rotation swings the leg from there.
    legParts.push({
      name,
      parent: front ? 'body' : 'root',
      x,
      y: front ? 0 : bodyY,
      shapes: [
        poly([-5, 0, 5, 0, -reach * 0.4 + 5, -Hh * 0.32, -reach * 0.4 - 5, -Hh * 0.32], {
          fill: shade(c, shade0 + 0.15),
          stroke: ink(2.2),
        }),
        poly(
          [
            -reach * 0.4 - 4.5,
            -Hh * 0.32,
            -reach * 0.4 + 4.5,
            -Hh * 0.32,
            -reach + 2,
            -bodyY - 4,
            -reach,
            -bodyY,
            -reach - 2,
            -bodyY - 4,
          ],
          { fill: shade(c, shade0), stroke: ink(2.2) },
        ),
        circle(-reach * 0.4, -Hh * 0.32, 5.5, {
          fill: radial(-reach * 0.4, -Hh * 0.32, 6, '#ffd0c8', e),
          stroke: ink(1.6),
        }),
        ...(front ? [rect(-reach * 0.72, -Hh * 0.18, 3, Hh * 0.18, { fill: alpha(e, 0.8) })] : []),
      ],
    });
  }
  const body: ArtShape[] = [
    ...(look.aura ? [glow(0, 0, L * 0.7, look.aura, 0.45)] : []),
    ellipse(L * 0.12, -Hh * 0.05, L * 0.36, Hh * 0.3, {
      fill: vgrad(-Hh * 0.35, Hh * 0.25, shade(c, 0.3), shade(c, -0.4)),
      stroke: ink(2.6),
    }),
    ...[-0.05, 0.1, 0.25].map((t) => rect(L * t, -Hh * 0.3, L * 0.06, Hh * 0.4, { fill: alpha(INK, 0.35) }, 2)),
    ellipse(-L * 0.26, Hh * 0.02, L * 0.18, Hh * 0.2, {
      fill: vgrad(-Hh * 0.2, Hh * 0.2, shade(c, 0.4), shade(c, -0.3)),
      stroke: ink(2.4),
    }),
    ...[
      [-0.36, -0.04],
      [-0.3, -0.1],
      [-0.3, 0.04],
    ].map(([x, y]) => circle(L * x, Hh * y, Hh * 0.04, { fill: eyes })),
    glow(-L * 0.33, -Hh * 0.03, Hh * 0.2, eyes, 0.7),
  ];
  // Traces the abdomen's ellipse from the list above; the two need the same centre and radii for
  // the outline to fit.
  if (look.trim)
    body.push(ellipse(L * 0.12, -Hh * 0.05, L * 0.36, Hh * 0.3, { stroke: { color: look.trim, width: 2 } }));
  if (look.spikes)
    for (let i = 0; i < 4; i++)
      body.push(
        poly([L * (0 + i * 0.1), -Hh * 0.3, L * (0.04 + i * 0.1), -Hh * 0.48, L * (0.08 + i * 0.1), -Hh * 0.3], {
          fill: METAL.steelLight,
          stroke: ink(1.4),
        }),
      );
  // Extends left from its pivot to -0.22 of the length; the muzzle part sits slightly beyond, at
  // -0.24.
  const cannon: ArtShape[] = [
    rect(
      -L * 0.22,
      -Hh * 0.05,
      L * 0.22,
      Hh * 0.1,
      { fill: vgrad(-Hh * 0.05, Hh * 0.05, METAL.steelLight, METAL.steelDark), stroke: ink(2) },
      2,
    ),
  ];
  // Filtering the legs by parent puts the far ones before the body and the near ones after it,
  // which gives the depth. The cannon follows, so it is drawn over the near legs.
  const parts: RigPart[] = [
    { name: 'shadow', shapes: [shadow(L * 0.6, Hh * 0.14)] },
    { name: 'root', shapes: [] },
    ...legParts.filter((p) => p.parent === 'root'),
    { name: 'body', parent: 'root', y: bodyY, shapes: body },
    ...legParts.filter((p) => p.parent === 'body'),
    { name: 'cannon', parent: 'body', x: -L * 0.36, y: Hh * 0.08, shapes: cannon },
    { name: 'muzzle', parent: 'cannon', x: -L * 0.24, shapes: muzzle(e, Hh * 0.16) },
    { name: 'aura', parent: 'root', y: bodyY, shapes: auraShapes(L * 0.7, e) },
    { name: 'flash', parent: 'body', shapes: flashShapes(0, 0, L * 0.55, Hh * 0.4) },
  ];
  // The back legs hang off the root, behind the body; the front ones off the body.
  const animations = unitAnimations(
    { root: 'root', body: 'body', shadow: 'shadow', arm: 'cannon', muzzle: 'muzzle', flash: 'flash', aura: 'aura' },
    { melee: false, bob: 3, skillTime: look.skillTime, attackTime: look.attackTime },
  );
  // The leg swing is timed to the shared walk's own length, so both loop together.
  const walk = animations.move;
  const step = walk.duration;
  const legKeys: PartKeys = {};
  // Even and odd legs swing in opposition: while one group goes from 14 to -10 degrees, the other
  // goes from -10 to 14, and each returns to its start by the end of the loop.
  legNames.forEach((n, i) => {
    legKeys[n] = { rotation: loopKeys(step, i % 2 === 0 ? [14, -10] : [-10, 14]) };
  });
  // Leg keys replace any the shared walk holds for those parts. The same animation then answers to
  // both `move` and `move2`, so the legs step under either name.
  const moveAnim: RigAnimation = { ...walk, parts: { ...(walk.parts ?? {}), ...legKeys } };
  return finishRig(parts, { ...animations, move: moveAnim, move2: moveAnim }, ['muzzle', 'aura', 'flash']);
}
