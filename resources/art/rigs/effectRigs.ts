/**
 * Effect rigs: bursts (explosions and hit flashes, coloured by their kind), lasting areas (burning
 * ground, blizzards, arc pools, bombardments) that loop, projectiles and beams (drawn along +x,
 * the way the game turns and stretches them), and the marks of buffs on a unit.
 */
import type { ArtColor, ArtShape, RigAnimation, RigDrawing, RigKey, RigPart } from '../../../src/engine/art/artTypes';
import {
  alpha,
  anim,
  boltPoints,
  circle,
  ellipse,
  finishRig,
  glow,
  group,
  hgrad,
  icon,
  ink,
  INK,
  loopKeys,
  mix,
  ngon,
  poly,
  radial,
  rect,
  round,
  shotKeys,
  star,
  vgrad,
  type PartKeys,
} from './rigCore';
import { ENEMY, METAL } from './rigPalette';

/** The colours of an effect: its hot centre, its body, its edge and its energy. */
export interface EffectPalette {
  readonly core: ArtColor;
  readonly main: ArtColor;
  readonly dark: ArtColor;
  readonly energy: ArtColor;
}

/**
 * The style picks the rays and the thrown bits, and decides whether scorch, smoke and a flare are
 * added. A style without a branch of its own in `burstRig` or `particleShape` falls through to the
 * defaults there, so a new name draws a generic burst instead of failing.
 */
export type BurstStyle =
  | 'blast'
  | 'fire'
  | 'frost'
  | 'spark'
  | 'emp'
  | 'pierce'
  | 'crit'
  | 'slash'
  | 'thunder'
  | 'call'
  | 'dust'
  | 'gem'
  | 'merge';

export interface BurstLook {
  readonly style: BurstStyle;
  readonly palette: EffectPalette;
  /** Reach of the burst, art units. */
  readonly radius: number;
  /** Seconds. */
  readonly duration: number;
}

/** Points on a circle, for particles: `n` of them, starting at `turn` degrees. */
function around(n: number, r: number, turn = 0): Array<[number, number]> {
  // Degrees count from straight up, because 90 is taken off, and run clockwise, because y grows
  // downwards. So `around(4, 10)` gives (0, -10), (10, 0), (0, 10) and (-10, 0), and a count of
  // zero gives an empty list.
  return Array.from({ length: n }, (_, i) => {
    const a = ((turn + (i * 360) / n - 90) * Math.PI) / 180;
    return [round(Math.cos(a) * r), round(Math.sin(a) * r)] as [number, number];
  });
}

/**
 * One key array serves both axes, so the part keeps its proportions; editing one axis in place
 * would change the other as well.
 */
function grow(t0: number, t1: number, from: number, to: number): { scaleX: RigKey[]; scaleY: RigKey[] } {
  const keys = shotKeys([
    [t0, from],
    [t1, to],
  ]);
  return { scaleX: keys, scaleY: keys };
}

/**
 * The keys handed over begin at `t0`, not at zero. A part that must first fade in needs keys of
 * its own, as the scorch and the smoke have.
 */
function fade(t0: number, t1: number, from = 1): RigKey[] {
  return shotKeys(
    [
      [t0, from],
      [t1, 0],
    ],
    'in',
  );
}

/**
 * `s` is a half-size, not a width: the flame, the longest shape, reaches 1.6 times `s` from its
 * centre. The shapes are centred on the origin because the caller moves and turns the part that
 * holds them.
 */
function particleShape(style: BurstStyle, p: EffectPalette, s: number, i: number): ArtShape {
  switch (style) {
    case 'frost':
      return poly([0, -s * 1.4, s * 0.55, 0, 0, s * 0.9, -s * 0.55, 0], {
        fill: vgrad(-s, s, '#ffffff', p.main),
        stroke: ink(1.2),
      });
    case 'spark':
    case 'emp':
    case 'thunder':
      return poly(boltPoints(0, -s * 1.4, 0, s * 1.4, [0.2, -0.25], s * 0.6), {
        fill: p.core,
        stroke: { color: p.energy, width: 1.4 },
      });
    case 'fire':
      return poly([0, -s * 1.6, s * 0.7, -s * 0.2, s * 0.5, s * 0.7, -s * 0.5, s * 0.7, -s * 0.7, -s * 0.2], {
        fill: vgrad(-s * 1.6, s * 0.7, p.core, p.energy),
        stroke: ink(1.1),
      });
    case 'gem':
    case 'merge':
      return star(0, 0, s, s * 0.35, 4, { fill: p.core, stroke: { color: p.energy, width: 1.2 } });
    case 'dust':
      return circle(0, 0, s, { fill: alpha(mix(p.main, '#c8b89a', 0.6), 0.85) });
    // Blast, pierce, crit, slash and call end up here. This is the one case that reads `i`: odd
    // bits are round sparks, even ones metal splinters.
    default:
      return i % 2
        ? circle(0, 0, s * 0.7, { fill: p.core, stroke: { color: p.energy, width: 1.2 } })
        : poly([-s * 0.6, -s * 0.4, s * 0.7, -s * 0.2, s * 0.3, s * 0.6, -s * 0.5, s * 0.4], {
            fill: METAL.gunmetal,
            stroke: ink(1),
          });
  }
}

/** A one-shot burst: a flash, a ring, rays and particles thrown out, smoke for explosions. */
export function burstRig(look: BurstLook, name = 'effect'): RigDrawing {
  const { palette: p, radius: r, duration: t, style } = look;
  const parts: RigPart[] = [];
  const keys: PartKeys = {};
  // The hot phase is the first 35 percent of the burst and times the glow, the rays and the core.
  // With a duration of 1 s the glow reaches full size at 0.35 s and fades from 0.175 to 0.8 s,
  // while the core fades from 0.14 to 0.49 s.
  const hot = t * 0.35;
  if (style === 'blast' || style === 'fire' || style === 'dust') {
    parts.push({
      name: 'scorch',
      shapes: [
        circle(0, 0, r * 0.7, { fill: radial(0, 0, r * 0.7, alpha(INK, 0.45), alpha(INK, 0), alpha(INK, 0.25)) }),
      ],
    });
    // The scorch darkens until the hot phase ends and is back at zero on the last key, so no mark
    // remains when the burst is over.
    keys.scorch = {
      opacity: shotKeys([
        [0, 0],
        [hot, 1],
        [t, 0],
      ]),
    };
  }
  // A wide nova is a travelling wave: a thick bright ring over a faint glow, no solid flash.
  const wave = r > 110;
  // The test for a wave is strict: a radius of 110 is still an ordinary burst. Being a wave also
  // changes the ring and the core, and, unless the style has its own, the rays and the number of
  // bits.
  parts.push({ name: 'glow', shapes: [glow(0, 0, r, p.energy, wave ? 0.35 : 0.85)] });
  keys.glow = { ...grow(0, hot, 0.3, 1), opacity: fade(hot * 0.5, t * 0.8) };
  parts.push({
    name: 'ring',
    shapes: wave
      ? [
          circle(0, 0, r * 0.9, { stroke: { color: alpha(p.energy, 0.6), width: r * 0.12 } }),
          circle(0, 0, r * 0.9, { stroke: { color: alpha(p.core, 0.95), width: r * 0.04 } }),
        ]
      : [
          circle(0, 0, r * 0.9, {
            stroke: { color: alpha(mix(p.core, p.energy, 0.4), 0.95), width: Math.max(2.5, r * 0.07) },
          }),
        ],
  });
  // The ring is drawn at 0.9 of the radius and grows to 1.05 times that, so its line ends at 0.945
  // of the radius. Growth stops at 70 percent of the time and the fade ends at 75 percent, so the
  // ring hardly stands still before it vanishes.
  keys.ring = { ...grow(0, t * 0.7, 0.2, 1.05), opacity: fade(t * 0.2, t * 0.75) };
  // The order of these tests matters. The four styles with rays of their own come before the wave
  // test, so a wide crit keeps a star that scales with the radius, while other waves get a small
  // star of fixed size. The thunder bolt ends at the origin and starts 2.2 radii above it, well
  // outside the burst's reach.
  const rays: ArtShape[] =
    style === 'crit'
      ? [
          star(0, 0, r * 0.85, r * 0.3, 8, { fill: p.core, stroke: { color: p.energy, width: 2.5 } }),
          star(0, 0, r * 0.5, r * 0.2, 8, { fill: '#ffffff' }, 22.5),
        ]
      : style === 'slash'
        ? [
            poly([-r * 0.9, r * 0.5, -r * 0.1, -r * 0.05, r * 0.9, -r * 0.6, r * 0.1, r * 0.1], {
              fill: p.core,
              stroke: { color: p.energy, width: 2 },
            }),
          ]
        : style === 'pierce'
          ? [
              poly([-r, 0, -r * 0.2, -r * 0.14, r * 0.9, 0, -r * 0.2, r * 0.14], {
                fill: p.core,
                stroke: { color: p.energy, width: 1.6 },
              }),
              star(0, 0, r * 0.45, r * 0.15, 6, { fill: p.core }),
            ]
          : style === 'thunder'
            ? [
                poly(boltPoints(-r * 0.1, -r * 2.2, 0, 0, [0.15, -0.12, 0.1], r * 0.28), {
                  fill: p.core,
                  stroke: { color: p.energy, width: 2.2 },
                }),
              ]
            : wave
              ? [star(0, 0, 40, 14, 8, { fill: alpha(p.core, 0.9) })]
              : [
                  icon(style === 'blast' || style === 'fire' ? 'spiky-explosion' : 'explosion-rays', r * 1.5, 0, 0, {
                    fill: alpha(p.main, 0.95),
                  }),
                  star(0, 0, r * 0.45, r * 0.2, 8, { fill: p.core }),
                ];
  parts.push({ name: 'rays', shapes: rays });
  // Lightning must not grow or turn, or its foot and length would seem to slide, so it only
  // blinks: full, down to 0.3 at 15 percent, full again at 25 percent, gone at 60 percent. Other
  // rays grow in the first 60 percent of the hot phase and turn by 12 degrees over the whole
  // burst.
  keys.rays =
    style === 'thunder'
      ? {
          opacity: shotKeys(
            [
              [0, 1],
              [t * 0.15, 0.3],
              [t * 0.25, 1],
              [t * 0.6, 0],
            ],
            'linear',
          ),
        }
      : {
          ...grow(0, hot * 0.6, 0.35, 1),
          opacity: fade(hot * 0.6, t * 0.7),
          rotation: shotKeys([
            [0, 0],
            [t, 12],
          ]),
        };
  // A wave's core is fixed at 34 units so that it doesn't swell into a solid disc. That is close
  // to the 35.2 an ordinary burst has at the limit of 110, so the size barely jumps between the
  // two kinds.
  const coreR = wave ? 34 : r * 0.32;
  parts.push({
    name: 'core',
    shapes: [circle(0, 0, coreR, { fill: radial(0, 0, coreR, '#ffffff', alpha(p.core, 0)) })],
  });
  keys.core = { ...grow(0, hot * 0.5, 0.5, 1.2), opacity: fade(hot * 0.4, hot * 1.4) };
  // Crit and pierce are tested first, so they throw five bits even when they are wide enough to
  // count as a wave.
  const n = style === 'crit' || style === 'pierce' ? 5 : wave ? 14 : 8;
  // Bits land at 0.85 of the radius, turned by 15 degrees from straight up. Their half-size is 9
  // percent of the radius, held between 3 and 14: a radius of 20 gives 3 instead of 1.8, and 200
  // gives 14 instead of 18.
  around(n, r * 0.85, 15).forEach(([x, y], i) => {
    // This `name` hides the function's parameter inside the callback only; the animation at the
    // end is still filed under the parameter. The index keeps part names distinct, so the entries
    // in `keys` don't overwrite each other.
    const name = 'bit' + i;
    parts.push({
      name,
      rotation: (i * 360) / n,
      shapes: [particleShape(style, p, Math.min(14, Math.max(3, r * 0.09)), i)],
    });
    // The part has no resting x or y, so these keys carry its whole path, from 15 percent of the
    // way out to its landing place at 70 percent of the time. For blast and dust the end point
    // lies 0.15 radii lower, which makes the debris drop.
    keys[name] = {
      x: shotKeys([
        [0, x * 0.15],
        [t * 0.7, x],
      ]),
      y: shotKeys([
        [0, y * 0.15],
        [t * 0.7, y + (style === 'blast' || style === 'dust' ? r * 0.15 : 0)],
      ]),
      opacity: fade(t * 0.4, t * 0.9),
    };
  });
  // Fire gets a scorch but no smoke, and call gets smoke but no scorch, so this list of styles is
  // kept apart from the one for the scorch.
  if (style === 'blast' || style === 'dust' || style === 'call') {
    around(3, r * 0.35, 40).forEach(([x, y], i) => {
      const name = 'smoke' + i;
      parts.push({
        name,
        x,
        y,
        shapes: [circle(0, 0, r * 0.32, { fill: radial(0, 0, r * 0.32, alpha('#6a6460', 0.75), alpha('#6a6460', 0)) })],
      });
      // Unlike the bits, a puff has a resting place, and its y keys are offsets from it: zero at
      // the start, 0.35 radii higher at the end. The spread comes first and supplies only the two
      // scales, so the keys after it don't replace anything.
      keys[name] = {
        ...grow(t * 0.15, t, 0.4, 1.4),
        opacity: shotKeys([
          [0, 0],
          [t * 0.25, 1],
          [t, 0],
        ]),
        y: shotKeys([
          [0, 0],
          [t, -r * 0.35],
        ]),
      };
    });
  }
  // The flare's foot lies on the origin and its body runs up to two radii above it. Stretching
  // `scaleY` from 0.1 to 1 therefore makes it shoot up from the ground instead of growing both
  // ways.
  if (style === 'call') {
    parts.push({
      name: 'flare',
      shapes: [
        rect(-3, -r * 2, 6, r * 2, { fill: vgrad(-r * 2, 0, alpha(p.core, 0), p.core) }, 3),
        glow(0, -r * 2, r * 0.4, p.energy, 0.9),
      ],
    });
    keys.flare = {
      scaleY: shotKeys([
        [0, 0.1],
        [t * 0.3, 1],
      ]),
      opacity: shotKeys([
        [0, 1],
        [t * 0.6, 1],
        [t, 0],
      ]),
    };
  }
  // The burst is filed under the one given name, with no idle entry, because it plays once and
  // ends with its parts faded out.
  return finishRig(parts, { [name]: anim(t, keys) });
}

export type AreaStyle = 'fire' | 'frost' | 'arc' | 'bombard' | 'shock';

export interface AreaLook {
  readonly style: AreaStyle;
  readonly palette: EffectPalette;
  /** Radius of the area, art units. */
  readonly radius: number;
  /** One cycle of the loop, seconds. */
  readonly period: number;
}

/**
 * A value that runs from `from` to `to` and starts over, `phase` (0 to 1) of the way along at the
 * loop's start; the jump back falls in a thousandth of the loop, where `wrapFade` hides it.
 */
function wrapKeys(t: number, from: number, to: number, phase: number): RigKey[] {
  // `at` turns a share of the run into a value. Phase zero needs its own branch: in the general
  // one the jump would fall on `t` and its second key after the loop's end.
  const at = (v: number) => from + (to - from) * v;
  if (phase <= 0)
    return [
      [0, from],
      [t * 0.999, to],
      [t, from],
    ];
  // `tj` is when the run reaches `to`. With t 0.8, from 0, to -40 and phase 1/3, the value starts
  // at -13.3, reaches -40 at 0.533 s, is 0 again at 0.534 s and returns to -13.3 at 0.8 s, so the
  // loop closes. The phase must stay below 1 and, if not zero, above 0.001 to keep the times in
  // order.
  const tj = (1 - phase) * t;
  return [
    [0, at(phase)],
    [tj, to],
    [tj + t * 0.001, from],
    [t, at(phase)],
  ];
}

/** The opacity that goes with `wrapKeys`: full at the start of the run, nothing at its end. */
function wrapFade(t: number, phase: number): RigKey[] {
  // Pass the same period and phase as for the moving track. Only then does the opacity reach zero
  // at the moment the other value jumps.
  return wrapKeys(t, 1, 0, phase);
}

/** A seamless flicker of `values`, started `shift` steps into the list. */
function flicker(period: number, values: readonly number[], shift: number): RigKey[] {
  // The list is rotated, not delayed: `[1, 0.3, 0.8, 0.5]` with shift 1 becomes `[0.3, 0.8, 0.5,
  // 1]`, so a larger shift runs ahead. The remainder lets the shift exceed the list's length,
  // which callers rely on when they pass a plain index.
  const n = values.length;
  return loopKeys(
    period,
    values.map((_, i) => values[(i + shift) % n]),
  );
}

/** A lasting area on the ground: a tinted disc with its edge, and flames, flakes, arcs or shell bursts in it. */
export function areaRig(look: AreaLook, name = 'effect'): RigDrawing {
  const { palette: p, radius: r, period: t, style } = look;
  const parts: RigPart[] = [
    {
      name: 'ground',
      shapes: [
        circle(0, 0, r, { fill: radial(0, 0, r, alpha(p.main, 0.3), alpha(p.main, 0.35), alpha(p.dark, 0.12)) }),
        circle(0, 0, r, { stroke: { color: alpha(p.energy, 0.8), width: Math.max(2.5, r * 0.03) } }),
      ],
    },
    { name: 'edge', shapes: [circle(0, 0, r * 0.92, { stroke: { color: alpha(p.core, 0.5), width: 2 } })] },
  ];
  // Ground and edge pulse in every style. The effects below add their own entries to this same
  // object, one for each part name.
  const keys: PartKeys = {
    ground: { opacity: loopKeys(t, [1, 0.75]) },
    edge: { scaleX: loopKeys(t, [0.96, 1.03]), scaleY: loopKeys(t, [0.96, 1.03]) },
  };
  // The count grows with the radius between 5 and 12, and one spot in the middle is added on top.
  // A radius of 100 gives 6, split into 3 outer and 3 inner, so 7 spots; with an odd count the
  // outer ring takes the extra one.
  const count = Math.max(5, Math.min(12, Math.round(r / 16)));
  const spots = [
    ...around(Math.ceil(count / 2), r * 0.55, 10),
    ...around(Math.floor(count / 2), r * 0.22, 55),
    [0, 0] as [number, number],
  ];
  // Effect size follows the radius only between 50 and 162.5 units; outside that range it stays at
  // 8 or 26, so small areas remain readable and large ones aren't filled by single flames.
  const s = Math.max(8, Math.min(26, r * 0.16));
  spots.forEach(([x, y], i) => {
    const partName = 'fx' + i;
    if (style === 'bombard') {
      // Each blast pops within the loop, never on its seam, so the loop starts and ends quiet.
      const at = ((i + 0.25) / spots.length) * t * 0.7;
      // A blast lasts at most 0.35 s and at most 30 percent of the loop. Starts stay below 70
      // percent of it, so even the last blast ends before the seam. With a radius of 100 and a
      // period of 2 s, seven blasts start from 0.05 to 1.25 s, and the last ends at 1.6 s.
      const w = Math.min(0.35, t * 0.3);
      const blast: ArtShape[] = [
        glow(0, 0, s * 1.8, p.energy, 0.9),
        icon('spiky-explosion', s * 2.2, 0, 0, { fill: p.main }),
        circle(0, 0, s * 0.5, { fill: p.core }),
      ];
      parts.push({ name: partName, x, y, shapes: blast });
      const end = Math.min(t, at + w);
      // Opacity is zero before the start and after `end`, which hides the scale moving from 1 to
      // 0.4 and from 1.2 back to 1. Both scales begin and end the loop at 1, so the seam matches.
      // The 0.01 s rise needs a blast longer than that, so the period can't be tiny.
      keys[partName] = {
        opacity: [
          [0, 0],
          [at, 0],
          [at + 0.01, 1],
          [end, 0],
          [t, 0],
        ],
        scaleX: [
          [0, 1],
          [at, 0.4],
          [end, 1.2],
          [t, 1],
        ],
        scaleY: [
          [0, 1],
          [at, 0.4],
          [end, 1.2],
          [t, 1],
        ],
      };
      // Bombardment has written its part and keys already; going on would add a second part with
      // the same name and replace the timing.
      return;
    }
    // Shock has no test here and takes the last branch, a plain ring. A new area style would do
    // the same unless it gets a branch of its own.
    const shape: ArtShape[] =
      style === 'fire'
        ? [
            glow(0, -s * 0.4, s * 1.2, p.energy, 0.6),
            icon('flame', s * 1.6, 0, -s * 0.6, { fill: vgrad(-s * 1.4, 0, p.core, p.energy) }),
          ]
        : style === 'frost'
          ? [icon('snowflake-1', s * 1.2, 0, 0, { fill: alpha('#ffffff', 0.9) })]
          : style === 'arc'
            ? [
                poly(boltPoints(-s, -s * 0.6, s, s * 0.5, [0.3, -0.3, 0.25], s * 0.3), {
                  fill: p.core,
                  stroke: { color: p.energy, width: 1.4 },
                }),
                glow(0, 0, s, p.energy, 0.6),
              ]
            : [circle(0, 0, s * 0.9, { stroke: { color: alpha(p.core, 0.85), width: 3 } })];
    parts.push({ name: partName, x, y, shapes: shape });
    // The flicker lists used below have four values, so four neighbouring spots start at different
    // steps and the fifth repeats the first.
    const phase = i % 4;
    // Flakes drift up and down together, as `y` has no shift; only their turning and brightness
    // are staggered.
    if (style === 'frost')
      keys[partName] = {
        y: loopKeys(t, [-r * 0.08, r * 0.08]),
        rotation: flicker(t, [0, 30], phase % 2),
        opacity: flicker(t, [1, 0.4, 0.9, 0.6], phase),
      };
    else if (style === 'shock') {
      // Rings start a third of a run apart, so while one is fading out others are still opening.
      // Scale and opacity share `ph`: the ring grows from 0.3 to 1.6 while it fades, and is
      // invisible when it snaps back to 0.3.
      const ph = (i % 3) / 3;
      keys[partName] = {
        scaleX: wrapKeys(t, 0.3, 1.6, ph),
        scaleY: wrapKeys(t, 0.3, 1.6, ph),
        opacity: wrapFade(t, ph),
      };
    } else
      keys[partName] = {
        opacity: flicker(t, [1, 0.3, 0.8, 0.5], phase),
        scaleX: flicker(t, [1, 0.8, 1.1, 0.9], phase),
        scaleY: flicker(t, [1, 1.25, 0.85, 1.1], phase),
      };
  });
  // Turning a centred circle shows nothing. The second circle sits 0.2 radii off centre, and its
  // wandering is what makes the swirl visible.
  if (style === 'frost') {
    parts.push({
      name: 'swirl',
      shapes: [
        circle(0, 0, r * 0.7, { stroke: { color: alpha('#ffffff', 0.45), width: 3 } }),
        circle(r * 0.2, 0, r * 0.4, { stroke: { color: alpha('#ffffff', 0.35), width: 2 } }),
      ],
    });
    // The turn must end on a full 360 degrees, which looks the same as 0, or the swirl would jump
    // at the seam.
    keys.swirl = {
      rotation: [
        [0, 0],
        [t, 360],
      ],
    };
  }
  // The loop is filed under the given name and as idle, both built from the same `keys` object, so
  // a change to a track affects both.
  return finishRig(parts, { [name]: anim(t, keys), idle: anim(t, keys) });
}

// ---- projectiles ----

export type BulletStyle =
  | 'slug'
  | 'rail'
  | 'fireball'
  | 'shell'
  | 'shard'
  | 'frostOrb'
  | 'lance'
  | 'whirl'
  | 'orb'
  | 'rocket'
  | 'drone'
  | 'flameJet'
  | 'chain'
  | 'ray'
  | 'laser';

export interface BulletLook {
  readonly style: BulletStyle;
  readonly palette: EffectPalette;
  /** Size of the head, art units. */
  readonly size: number;
  /** Beams and jets: their drawn length along +x (the game stretches them to the target). */
  readonly length?: number;
}

/**
 * Seconds for one flicker of a shot. Spinning heads take twice this for a full turn.
 */
const BULLET_LOOP = 0.3;

/**
 * The trail starts at the origin and runs backwards, narrowing to a fifth of `w` and fading from
 * 0.85 opacity to nothing. Since it lies behind x = 0, heads list it first and draw over its blunt
 * end.
 */
function trail(len: number, w: number, color: ArtColor): ArtShape {
  return poly([0, -w / 2, -len, -w * 0.1, -len, w * 0.1, 0, w / 2], {
    fill: {
      type: 'linear',
      x0: -len,
      y0: 0,
      x1: 0,
      y1: 0,
      stops: [
        [0, alpha(color, 0)],
        [1, alpha(color, 0.85)],
      ],
    },
  });
}

/**
 * Shapes within a part are painted in list order, so trails and glows come before solid bodies.
 * Sizes are multiples of `s`, and the nose points to positive x, because the game turns the whole
 * shot towards its path.
 */
function headShapes(look: BulletLook): ArtShape[] {
  const { palette: p, size: s } = look;
  switch (look.style) {
    case 'slug':
      return [
        trail(s * 5, s * 1.2, p.energy),
        glow(0, 0, s * 1.6, p.energy, 0.6),
        poly([-s * 1.4, -s * 0.45, s * 0.6, -s * 0.45, s * 1.3, 0, s * 0.6, s * 0.45, -s * 1.4, s * 0.45], {
          fill: hgrad(-s * 1.4, s * 1.3, p.main, p.core),
          stroke: ink(1.2),
        }),
      ];
    case 'rail':
      return [
        trail(s * 8, s * 1.4, p.energy),
        glow(0, 0, s * 2, p.energy, 0.8),
        rect(-s * 3, -s * 0.35, s * 4, s * 0.7, { fill: '#ffffff' }, s * 0.35),
        circle(s, 0, s * 0.6, { fill: '#ffffff' }),
      ];
    case 'fireball':
      return [
        trail(s * 4, s * 1.8, p.energy),
        poly([s * 0.9, 0, -s * 0.2, -s * 1.1, -s * 2.6, -s * 0.5, -s * 1.6, 0, -s * 2.6, s * 0.5, -s * 0.2, s * 1.1], {
          fill: hgrad(-s * 2.6, s, alpha(p.energy, 0.2), p.main),
          stroke: { color: alpha(p.dark, 0.6), width: 1.2 },
        }),
        glow(0, 0, s * 1.8, p.energy, 0.7),
        circle(0, 0, s * 0.85, { fill: radial(s * 0.2, -s * 0.2, s, '#ffffff', p.main, p.core) }),
      ];
    // The fins come before the hull because they overlap it: they reach forward to -1.2 `s`, while
    // the hull starts at -1.5 `s` and hides their roots.
    case 'shell':
      return [
        glow(-s * 0.5, 0, s * 1.6, p.energy, 0.5),
        poly([-s * 1.8, -s * 0.9, -s * 1.2, -s * 0.5, -s * 1.2, s * 0.5, -s * 1.8, s * 0.9], {
          fill: METAL.steelDark,
          stroke: ink(1.2),
        }),
        ellipse(0, 0, s * 1.5, s * 0.75, {
          fill: vgrad(-s * 0.75, s * 0.75, METAL.steelLight, METAL.gunmetal),
          stroke: ink(1.6),
        }),
        rect(-s * 0.3, -s * 0.74, s * 0.35, s * 1.48, { fill: p.main }),
      ];
    case 'shard':
      return [
        trail(s * 4, s * 1.2, p.energy),
        glow(0, 0, s * 1.5, p.energy, 0.55),
        poly([s * 1.6, 0, 0, -s * 0.6, -s * 1.6, 0, 0, s * 0.6], {
          fill: hgrad(-s * 1.6, s * 1.6, p.main, '#ffffff', p.core),
          stroke: ink(1.2),
        }),
      ];
    case 'frostOrb':
      return [
        trail(s * 3, s * 1.8, p.energy),
        glow(0, 0, s * 2, p.energy, 0.7),
        circle(0, 0, s, { fill: radial(-s * 0.3, -s * 0.3, s * 1.2, '#ffffff', p.main, p.core), stroke: ink(1.4) }),
        icon('snowflake-1', s * 1.3, 0, 0, { fill: alpha('#ffffff', 0.8) }),
      ];
    case 'lance':
      return [
        trail(s * 5, s, p.energy),
        glow(0, 0, s * 2, p.energy, 0.5),
        poly([s * 2.6, 0, s * 0.6, -s * 0.55, -s * 2.8, -s * 0.25, -s * 2.8, s * 0.25, s * 0.6, s * 0.55], {
          fill: hgrad(-s * 2.8, s * 2.6, p.main, '#ffffff', p.core),
          stroke: ink(1.3),
        }),
      ];
    // Three flattened rings, smaller at each step (half-widths 2.2, 1.7 and 1.2 times `s`) and
    // turned 60 degrees apart. Only the first takes the palette's colour, because `i` is zero
    // there.
    case 'whirl':
      return [
        glow(0, 0, s * 2.4, p.energy, 0.5),
        ...[0, 1, 2].map((i) =>
          group(
            [
              ellipse(0, 0, s * (2.2 - i * 0.5), s * (0.9 - i * 0.15), {
                stroke: { color: alpha(i ? '#ffffff' : p.main, 0.85), width: 2.5 },
              }),
            ],
            { rotation: i * 60 },
          ),
        ),
        icon('snowflake-1', s * 1.2, 0, 0, { fill: '#ffffff' }),
      ];
    // The four dots sit outside the ball at 1.5 times its radius; they make the head's spin easy
    // to see on an otherwise round shape.
    case 'orb':
      return [
        glow(0, 0, s * 2.2, p.energy, 0.8),
        circle(0, 0, s, {
          fill: radial(-s * 0.3, -s * 0.3, s * 1.2, '#ffffff', p.main, p.core),
          stroke: { color: p.dark, width: 1.4 },
        }),
        ...around(4, s * 1.5, 20).map(([x, y]) => circle(x, y, s * 0.22, { fill: p.core })),
      ];
    // Smoke, flame and tube have fixed colours, so the palette shows only on the fins, through
    // `dark`, and on the nose, through `main`.
    case 'rocket':
      return [
        trail(s * 4, s * 1.4, '#c8c0b8'),
        glow(-s * 1.8, 0, s * 1.2, '#ffb347', 0.9),
        poly([-s * 2.2, -s * 0.9, -s * 1.4, -s * 0.4, -s * 1.4, s * 0.4, -s * 2.2, s * 0.9], {
          fill: p.dark,
          stroke: ink(1.2),
        }),
        rect(
          -s * 1.6,
          -s * 0.42,
          s * 2.6,
          s * 0.84,
          { fill: vgrad(-s * 0.4, s * 0.4, '#e8e4dc', '#8a847c'), stroke: ink(1.4) },
          s * 0.2,
        ),
        poly([s, -s * 0.42, s * 1.8, 0, s, s * 0.42], { fill: p.main, stroke: ink(1.3) }),
      ];
    case 'drone':
      return [
        glow(0, 0, s * 2, p.energy, 0.4),
        rect(-s * 1.6, -s * 0.2, s * 3.2, s * 0.4, { fill: METAL.gunmetal, stroke: ink(1) }),
        ellipse(-s * 1.6, 0, s * 0.8, s * 0.25, { fill: alpha('#d8dde2', 0.6) }),
        ellipse(s * 1.6, 0, s * 0.8, s * 0.25, { fill: alpha('#d8dde2', 0.6) }),
        ellipse(0, 0, s * 0.8, s * 0.6, {
          fill: vgrad(-s * 0.6, s * 0.6, METAL.steelLight, METAL.steelDark),
          stroke: ink(1.4),
        }),
        circle(s * 0.3, 0, s * 0.2, { fill: p.energy }),
      ];
    // The four beam styles have no head and never get here from `bulletRig`, which hands them to
    // `beamRig` first. A new flying style without a case would also come out with an empty head.
    default:
      return [];
  }
}

/** A flying shot, pointing along +x, its head at the origin; it flickers while it flies. */
export function bulletRig(look: BulletLook, name = 'bullet'): RigDrawing {
  // This test must come before the parts are built, since beam styles need the drawn length and
  // have no head shapes.
  if (look.style === 'flameJet' || look.style === 'chain' || look.style === 'ray' || look.style === 'laser')
    return beamRig(look, name);
  const parts: RigPart[] = [
    { name: 'head', shapes: headShapes(look) },
    { name: 'spark', shapes: [glow(0, 0, look.size * 1.2, '#ffffff', 0.8)] },
  ];
  // These heads turn through 360 degrees, where the others only pulse in height, which keeps a
  // pointed shape aimed along its path.
  const spinning = look.style === 'whirl' || look.style === 'orb' || look.style === 'frostOrb';
  const keys: PartKeys = {
    head: spinning
      ? {
          rotation: [
            [0, 0],
            [BULLET_LOOP * 2, 360],
          ],
        }
      : { scaleY: loopKeys(BULLET_LOOP, [1, 0.85]) },
    spark: { opacity: loopKeys(BULLET_LOOP, [0.9, 0.3]) },
  };
  // The duration has to cover the whole turn of 0.6 s. With 0.3 s a spinning head would be cut off
  // part of the way round and jump back.
  const t = spinning ? BULLET_LOOP * 2 : BULLET_LOOP;
  return finishRig(parts, { [name]: anim(t, keys), idle: anim(t, keys) });
}

/** A beam, a jet of flame or a chain arc from the origin along +x for `length` units. */
function beamRig(look: BulletLook, name: string): RigDrawing {
  const { palette: p, size: s } = look;
  // Only a missing length becomes 300; a length of zero is kept. The shapes below are laid out
  // from 0 to `L`, so the pivot stays at the shooter's end when the game stretches the beam.
  const L = look.length ?? 300;
  const parts: RigPart[] = [];
  const keys: PartKeys = {};
  const t = look.style === 'chain' ? 0.24 : 0.4;
  if (look.style === 'flameJet') {
    parts.push(
      {
        name: 'plume',
        shapes: [
          poly(
            [
              0,
              -s * 0.4,
              L * 0.35,
              -s * 1.2,
              L * 0.8,
              -s * 2.2,
              L,
              -s * 1.6,
              L,
              s * 1.6,
              L * 0.8,
              s * 2.2,
              L * 0.35,
              s * 1.2,
              0,
              s * 0.4,
            ],
            { fill: hgrad(0, L, alpha(p.core, 0.95), alpha(p.energy, 0.2), alpha(p.main, 0.85)) },
          ),
        ],
      },
      {
        name: 'tongues',
        shapes: [0.3, 0.55, 0.8].map((f, i) =>
          ellipse(L * f, (i - 1) * s * 0.5, L * 0.14, s * (0.7 + f), { fill: alpha(i % 2 ? p.core : p.main, 0.7) }),
        ),
      },
      { name: 'root', shapes: [glow(0, 0, s * 2, p.core, 0.9)] },
    );
    keys.plume = { scaleY: loopKeys(t, [1, 0.8, 1.1]) };
    // The tongues slide by shares of the length: for 300 units, 18 forwards and then 9 backwards.
    // Three values against the root's two keep the jet from pulsing as one piece.
    keys.tongues = { x: loopKeys(t, [0, L * 0.06, -L * 0.03]), scaleY: loopKeys(t, [1, 1.3, 0.8]) };
    keys.root = { opacity: loopKeys(t, [1, 0.6]) };
  } else if (look.style === 'chain') {
    // Both bolts share their end points, but their offsets have opposite signs at each step, so
    // they bend to opposite sides and the arc seems to leap when one replaces the other.
    const a = boltPoints(0, 0, L, 0, [0.03, -0.04, 0.02, -0.035, 0.04, -0.02, 0.03, -0.04, 0.02], s);
    const b = boltPoints(0, 0, L, 0, [-0.035, 0.025, -0.04, 0.03, -0.02, 0.04, -0.03, 0.02, -0.035], s);
    parts.push(
      {
        name: 'halo',
        shapes: [
          rect(
            0,
            -s * 2,
            L,
            s * 4,
            { fill: vgrad(-s * 2, s * 2, alpha(p.energy, 0), alpha(p.energy, 0), alpha(p.energy, 0.45)) },
            s * 2,
          ),
        ],
      },
      { name: 'boltA', shapes: [poly(a, { fill: p.core, stroke: { color: p.energy, width: 2 } })] },
      { name: 'boltB', shapes: [poly(b, { fill: alpha(p.core, 0.9), stroke: { color: p.energy, width: 1.6 } })] },
      { name: 'ends', shapes: [glow(0, 0, s * 2.4, p.energy, 0.9), glow(L, 0, s * 2.4, p.energy, 0.9)] },
    );
    // The step keys hold their value until the next key, so the bolts swap at once instead of
    // blending. `boltB` has the opposite values at the same times, so exactly one shows: A for the
    // first 0.12 s, B for the next.
    keys.boltA = {
      opacity: [
        [0, 1, 'step'],
        [t / 2, 0, 'step'],
        [t, 1],
      ],
    };
    keys.boltB = {
      opacity: [
        [0, 0, 'step'],
        [t / 2, 1, 'step'],
        [t, 0],
      ],
    };
    keys.halo = { opacity: loopKeys(t, [1, 0.6]) };
  } else {
    // A laser is a ray 1.6 times as thick, and the widths below follow `w`. At size 10 its halo is
    // 70.4 units high, the beam 25.6 and the white core 9.6.
    const w = s * (look.style === 'laser' ? 1.6 : 1);
    // The pulse names are made from their places, 0.2, 0.5 and 0.8 times ten, giving `pulse2`,
    // `pulse5` and `pulse8`. The list of keys below spells out the same digits, so places and
    // digits must change together.
    parts.push(
      {
        name: 'halo',
        shapes: [
          rect(
            0,
            -w * 2.2,
            L,
            w * 4.4,
            { fill: vgrad(-w * 2.2, w * 2.2, alpha(p.energy, 0), alpha(p.energy, 0), alpha(p.energy, 0.55)) },
            w * 2,
          ),
        ],
      },
      {
        name: 'beam',
        shapes: [
          rect(
            0,
            -w * 0.8,
            L,
            w * 1.6,
            { fill: vgrad(-w * 0.8, w * 0.8, alpha(p.main, 0.7), alpha(p.main, 0.7), p.core) },
            w * 0.8,
          ),
          rect(0, -w * 0.3, L, w * 0.6, { fill: '#ffffff' }, w * 0.3),
        ],
      },
      ...[0.2, 0.5, 0.8].map((f) => ({
        name: 'pulse' + f * 10,
        shapes: [ellipse(L * f, 0, L * 0.05, w * 1.2, { fill: alpha(p.core, 0.8) })],
      })),
      {
        name: 'ends',
        shapes: [
          glow(0, 0, w * 3, p.energy, 0.95),
          circle(0, 0, w, { fill: '#ffffff' }),
          glow(L, 0, w * 3, p.energy, 0.9),
        ],
      },
    );
    keys.halo = { scaleY: loopKeys(t, [1, 1.3]), opacity: loopKeys(t, [1, 0.7]) };
    keys.beam = { scaleY: loopKeys(t, [1, 0.75]) };
    // The pulses light one after another along the beam: a chase that loops.
    [2, 5, 8].forEach((k, i) => (keys['pulse' + k] = { opacity: flicker(t, [1, 0.15, 0.15], i) }));
  }
  // One set of keys is filed under three names, so the beam looks the same whether the given name,
  // loop or idle is played.
  return finishRig(parts, { [name]: anim(t, keys), loop: anim(t, keys), idle: anim(t, keys) });
}

// ---- buff marks ----

export type BuffStyle = 'burn' | 'freeze' | 'stun' | 'armourBreak' | 'frenzy';

/** The mark of a buff on a unit, centred on the body (where the game attaches it); loops. */
export function buffRig(style: BuffStyle, name = 'loop'): RigDrawing {
  const parts: RigPart[] = [];
  const keys: PartKeys = {};
  // Each case below sets its own period before it builds keys from it; the shared return then uses
  // that value as the duration.
  let t = 1;
  switch (style) {
    case 'burn': {
      t = 0.6;
      const spots: Array<[number, number, number]> = [
        [-16, 6, 20],
        [14, 2, 24],
        [0, -14, 28],
        [-6, 18, 16],
        [18, 20, 14],
      ];
      // Each spot is x, y and flame size. Five flames share four-step lists, so the last scales in
      // step with the first. Opacity is shifted one step further than scale, so a flame isn't
      // brightest just when it is at rest size.
      spots.forEach(([x, y, s], i) => {
        const n = 'flame' + i;
        parts.push({
          name: n,
          x,
          y,
          shapes: [
            glow(0, -s * 0.3, s * 0.8, '#ff5a14', 0.55),
            icon('flame', s, 0, -s * 0.35, { fill: vgrad(-s * 0.8, 0, '#fff3b0', '#ff5a14', '#ffa030') }),
          ],
        });
        keys[n] = {
          scaleY: flicker(t, [1, 1.3, 0.85, 1.15], i),
          scaleX: flicker(t, [1, 0.85, 1.05, 0.9], i),
          opacity: flicker(t, [1, 0.7, 1, 0.8], i + 1),
        };
      });
      break;
    }
    case 'freeze': {
      t = 1.2;
      parts.push(
        {
          name: 'block',
          shapes: [
            ngon(0, 4, 34, 6, { fill: alpha('#bfefff', 0.38), stroke: { color: alpha('#ffffff', 0.85), width: 2.5 } }),
            poly([-20, -18, -4, -28, -10, -8], { fill: alpha('#ffffff', 0.6) }),
          ],
        },
        {
          name: 'ring',
          y: 30,
          scaleY: 0.35,
          shapes: [circle(0, 0, 36, { stroke: { color: alpha('#63dcff', 0.9), width: 5 } })],
        },
      );
      // Five crystals stand 72 degrees apart, and the part's rotation uses the same step, so their
      // tips point outwards. Changing the number means changing the 72 too.
      around(5, 30, 0).forEach(([x, y], i) => {
        const n = 'crystal' + i;
        parts.push({
          name: n,
          x,
          y,
          rotation: i * 72,
          shapes: [poly([0, -9, 4, 0, 0, 6, -4, 0], { fill: vgrad(-9, 6, '#ffffff', '#39b4ef'), stroke: ink(1) })],
        });
        keys[n] = { opacity: flicker(t, [1, 0.5, 0.9], i) };
      });
      keys.block = { opacity: loopKeys(t, [1, 0.8]) };
      // Only the width pulses. The ring's resting `scaleY` of 0.35 makes it look flat on the
      // ground and gets no keys of its own.
      keys.ring = { scaleX: loopKeys(t, [1, 1.08]) };
      break;
    }
    case 'stun': {
      t = 0.9;
      const orbit = 'orbit';
      parts.push({
        name: orbit,
        y: -52,
        scaleY: 0.4,
        shapes: [circle(0, 0, 24, { stroke: { color: alpha('#fff0a0', 0.5), width: 3 } })],
      });
      for (let i = 0; i < 3; i++) {
        const n = 'star' + i;
        // The stars follow the drawn orbit by repeating its numbers: radius 24, squashed to 0.4,
        // raised by 52. The first star starts at (0, -61.6). If the orbit part changes, these must
        // change with it.
        const pts = around(8, 24, i * 120).map(([x, y]) => [x, y * 0.4 - 52] as const);
        parts.push({ name: n, shapes: [star(0, 0, 8, 3.5, 5, { fill: '#ffe14a', stroke: ink(1.4) })] });
        const xs = pts.map((q) => q[0]);
        const ys = pts.map((q) => q[1]);
        // Eight points are joined by straight, even steps, so a star circles once in 0.9 s without
        // slowing at each point. The stars start 120 degrees apart and so keep their spacing.
        keys[n] = {
          x: loopKeys(t, xs, 'linear'),
          y: loopKeys(t, ys, 'linear'),
          rotation: [
            [0, 0],
            [t, 360],
          ],
        };
      }
      break;
    }
    case 'armourBreak': {
      t = 1;
      // The shield is drawn twice in the same place: the first copy carries the thick outline, the
      // second covers the middle with the gradient.
      parts.push(
        {
          name: 'mark',
          y: -50,
          shapes: [
            glow(0, 0, 18, '#ff3b30', 0.5),
            icon('cracked-shield', 24, 0, 0, { fill: '#d8dee4', stroke: ink(2.5) }),
            icon('cracked-shield', 24, 0, 0, { fill: vgrad(-12, 12, '#eef2f5', '#8e9aa6') }),
          ],
        },
        {
          name: 'cracks',
          shapes: [
            poly([-18, -6, -8, -2, -12, 6, -2, 10, -6, 3, -14, -1], { fill: alpha('#ff3b30', 0.85) }),
            poly([16, -10, 8, -4, 12, 2, 4, 6, 9, 0, 13, -5], { fill: alpha('#ff3b30', 0.85) }),
          ],
        },
      );
      keys.mark = { y: loopKeys(t, [0, -5]) };
      keys.cracks = { opacity: loopKeys(t, [1, 0.3]) };
      break;
    }
    case 'frenzy': {
      t = 0.8;
      parts.push({ name: 'aura', shapes: [glow(0, 0, 46, '#ff4a1f', 0.5)] });
      keys.aura = { scaleX: loopKeys(t, [1, 1.12]), scaleY: loopKeys(t, [1, 1.12]) };
      for (let i = 0; i < 3; i++) {
        const n = 'chevron' + i;
        const x = (i - 1) * 22;
        parts.push({
          name: n,
          x,
          y: 10,
          shapes: [poly([-7, 4, 0, -4, 7, 4, 7, 9, 0, 1, -7, 9], { fill: '#ffb020', stroke: ink(1.3) })],
        });
        // Each chevron climbs 40 units from its resting height of 10 and fades on the way. Phases
        // of 0, 1/3 and 2/3 keep one following another, and the shared phase hides the drop back.
        keys[n] = { y: wrapKeys(t, 0, -40, i / 3), opacity: wrapFade(t, i / 3) };
      }
      break;
    }
  }
  return finishRig(parts, { [name]: anim(t, keys), idle: anim(t, keys) });
}

/** Shades for enemy effects: their fire is dirty orange, their energy red. */
export const ENEMY_FIRE: EffectPalette = { core: '#fff0c0', main: '#ff7a2a', dark: '#6a2a10', energy: '#ff4a14' };
/**
 * The energy colour comes from the shared enemy palette, so changing the boss aura there recolours
 * these effects too.
 */
export const ENEMY_PULSE: EffectPalette = { core: '#ffe0f0', main: '#e0306a', dark: '#5a1030', energy: ENEMY.bossAura };

export type { RigAnimation };
