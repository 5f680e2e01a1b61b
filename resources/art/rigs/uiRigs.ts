/**
 * Rigs of the interface and the battlefield's props: tutorial pointers (the arrow round the hero,
 * the tapping hand, the halo), build and upgrade markers, reward boxes and lights, the building
 * effects the tower prefabs carry (landing, wreck, stone, merge), map pick-ups, the ground ring
 * under elites and bosses, and the fallen hero's ghost.
 */
import type { ArtColor, ArtShape, RigAnimation, RigDrawing, RigPart } from '../../../src/engine/art/artTypes';
import {
  alpha,
  anim,
  circle,
  ellipse,
  finishRig,
  glow,
  icon,
  iconSticker,
  ink,
  loopKeys,
  poly,
  radial,
  rect,
  shade,
  shotKeys,
  star,
  vgrad,
  type PartKeys,
} from './rigCore';
import { burstRig } from './effectRigs';
import type { IconName } from './icons.generated';
import { ENEMY, METAL } from './rigPalette';

/**
 * Shared by the arrow's glow and the halo, so a change here retints both. The arrow's body keeps
 * its own gradient.
 */
const GUIDE = '#ffe14a';
const GOOD = '#5ee05a';

/**
 * Gives both axes the same keys, so a part grows and shrinks without distortion. Pass the length
 * of the clip the keys go into as `t`, or the breathing falls out of step with the clip's other
 * tracks.
 */
function pulse(t: number, from: number, to: number): PartKeys[string] {
  return { scaleX: loopKeys(t, [from, to]), scaleY: loopKeys(t, [from, to]) };
}

/** The tutorial arrow that circles the hero: pointing along +x, it nudges forward. */
export function guideArrowRig(): RigDrawing {
  // The outline mirrors across y = 0, with its tip at x = 30 and its tail at -18, so turning the
  // whole rig about the origin aims it without a sideways shift.
  const parts: RigPart[] = [
    { name: 'glow', shapes: [glow(10, 0, 34, GUIDE, 0.5)] },
    {
      name: 'arrow',
      shapes: [
        poly([-18, -9, 6, -9, 6, -20, 30, 0, 6, 20, 6, 9, -18, 9], {
          fill: vgrad(-20, 20, '#fff7b0', '#ffb020'),
          stroke: ink(3),
        }),
      ],
    },
  ];
  // The arrow alone slides, 10 units towards its tip, while the glow stays in place and dims to
  // half, so the nudge reads against a fixed spot.
  return finishRig(parts, {
    idle: anim(0.8, { arrow: { x: loopKeys(0.8, [0, 10]) }, glow: { opacity: loopKeys(0.8, [1, 0.5]) } }),
  });
}

/** The tutorial hand: the fingertip at the origin, tapping, with a ripple where it taps. */
export function guideHandRig(): RigDrawing {
  const parts: RigPart[] = [
    {
      name: 'ripple',
      scaleY: 0.55,
      shapes: [circle(0, 0, 26, { stroke: { color: alpha('#ffffff', 0.9), width: 4 } })],
    },
    // The icon's fingertip points down and to the right: it sits on the origin.
    { name: 'hand', shapes: iconSticker('pointing', 64, -26, -24, vgrad(-56, 8, '#ffffff', '#ffd9b0'), 3) },
  ];
  // Names the clip length once, because the last key of each track must land on it. The hand's
  // first and last keys match, (-10, -12) at 0 and at `t`, so the tap repeats without a jump.
  const t = 1;
  // The hand touches the origin at 0.35 and rests there until 0.5. The ripple stays invisible up
  // to that contact, shows at 0.4 and spreads to 1.3 by 0.9 as it fades. Its scale returns to 0.3
  // between 0.9 and 1, where opacity is 0, so the shrinking is never seen. Moving the contact time
  // means moving the 0.35 keys of both parts together.
  return finishRig(parts, {
    idle: anim(t, {
      hand: {
        x: shotKeys(
          [
            [0, -10],
            [0.35, 0],
            [0.5, 0],
            [t, -10],
          ],
          'inOut',
        ),
        y: shotKeys(
          [
            [0, -12],
            [0.35, 0],
            [0.5, 0],
            [t, -12],
          ],
          'inOut',
        ),
      },
      ripple: {
        opacity: [
          [0, 0],
          [0.35, 0],
          [0.4, 1],
          [0.9, 0],
          [t, 0],
        ],
        scaleX: [
          [0, 0.3],
          [0.35, 0.3],
          [0.9, 1.3],
          [t, 0.3],
        ],
        scaleY: [
          [0, 0.3],
          [0.35, 0.3],
          [0.9, 1.3],
          [t, 0.3],
        ],
      },
    }),
  });
}

/** The guide halo: a bright ring that breathes round what the tutorial points at. */
export function guideHaloRig(): RigDrawing {
  // The first two colours of the gradient are fully transparent and the last is not, so the tint
  // gathers at the rim and leaves the target in the middle uncovered.
  const parts: RigPart[] = [
    {
      name: 'glow',
      shapes: [circle(0, 0, 60, { fill: radial(0, 0, 60, alpha(GUIDE, 0), alpha(GUIDE, 0), alpha(GUIDE, 0.4)) })],
    },
    {
      name: 'ring',
      shapes: [
        circle(0, 0, 52, { stroke: { color: GUIDE, width: 5 } }),
        circle(0, 0, 44, { stroke: { color: alpha('#ffffff', 0.6), width: 2 } }),
      ],
    },
  ];
  // The ring's widest moment still fits the glow: radius 52 plus half its stroke, 2.5, is 54.5,
  // and at scale 1.1 that comes to about 60, the glow's own radius.
  return finishRig(parts, {
    idle: anim(1.2, { ring: pulse(1.2, 1, 1.1), glow: { opacity: loopKeys(1.2, [1, 0.5]) } }),
  });
}

/** A marker over a site: an icon that bobs on a glowing disc. */
function markerRig(iconName: IconName, color: ArtColor, extra: ArtShape[] = []): RigDrawing {
  // `base` is squashed to 0.45, so its circle of radius 36 is about 16 high from centre to edge
  // and looks as if it lies on the ground. `extra` shapes join the `mark` part after the icon, so
  // they bob with it and use coordinates centred on the icon.
  const parts: RigPart[] = [
    {
      name: 'base',
      scaleY: 0.45,
      shapes: [glow(0, 0, 44, color, 0.6), circle(0, 0, 36, { stroke: { color, width: 4 } })],
    },
    {
      name: 'mark',
      y: -40,
      shapes: [
        glow(0, 0, 30, color, 0.5),
        ...iconSticker(iconName, 40, 0, 0, vgrad(-20, 20, '#ffffff', color), 3),
        ...extra,
      ],
    },
  ];
  // Bobbing moves `mark` and leaves `base` where it is, so the marker still shows which spot it
  // belongs to while the disc fades to half.
  return finishRig(parts, {
    idle: anim(1, { mark: { y: loopKeys(1, [0, -10]) }, base: { opacity: loopKeys(1, [1, 0.5]) } }),
  });
}

/**
 * The star is an `extra` shape near the upper right corner of the 40-unit icon, which sets this
 * marker apart by more than its colour.
 */
export const towerBuildRig = (): RigDrawing => markerRig('wrench', GOOD, [star(16, -14, 7, 3, 4, { fill: '#ffffff' })]);
export const towerUpgradeRig = (): RigDrawing => markerRig('upgrade', '#ffcf3f');

/** A reward box: a chest whose lid lifts on light; `open` once, then `loop`. */
export function rewardBoxRig(withOpen: boolean): RigDrawing {
  // Eight rays at 45 degree steps fill the full circle. Each wedge has its point on the part's
  // origin and is 14 wide at 70 units out, about 11 degrees, so clear gaps stay between them.
  // Because the points meet at the origin, scaling the part makes the rays shoot out from one
  // centre.
  const parts: RigPart[] = [
    {
      name: 'rays',
      y: -20,
      shapes: Array.from({ length: 8 }, (_, i) => ({
        kind: 'group' as const,
        rotation: i * 45,
        shapes: [poly([0, 0, -7, -70, 7, -70], { fill: alpha('#fff3b0', 0.45) })],
      })),
    },
    { name: 'glow', y: -20, shapes: [glow(0, 0, 60, '#ffd75e', 0.7)] },
    { name: 'chest', shapes: iconSticker('chest', 70, 0, -24, vgrad(-56, 8, '#ffcf3f', '#a8601a'), 3) },
    {
      name: 'sparkles',
      shapes: [
        [-30, -54],
        [28, -48],
        [0, -70],
      ].map(([x, y]) => star(x, y, 7, 2.5, 4, { fill: '#ffffff' })),
    },
  ];
  const t = 1.2;
  // Built as an open record rather than passed inline, because `open` is added later and just for
  // boxes that ask for it.
  const animations: Record<string, RigAnimation> = {
    loop: anim(t, {
      rays: { ...pulse(t, 1, 1.12), opacity: loopKeys(t, [1, 0.6]) },
      glow: pulse(t, 1, 1.15),
      sparkles: { opacity: loopKeys(t, [1, 0.2]) },
      chest: { y: loopKeys(t, [0, -3]) },
    }),
  };
  // `idle` is the same object as `loop`, not a copy, so an edit to one through this record changes
  // both.
  animations.idle = animations.loop;
  if (withOpen) {
    // The chest squashes at 0.15 (1.15 wide, 0.85 high, 6 down), springs up 16 at 0.3 and lands at
    // 0.5. The light waits for the spring: the glow starts to show after 0.3 and the rays after
    // 0.35. The tracks end at chest offset 0 and at scale and opacity 1 for rays and glow, which
    // are the values `loop` starts from, so the two clips join without a jump.
    animations.open = anim(1, {
      chest: {
        y: shotKeys(
          [
            [0, 0],
            [0.15, 6],
            [0.3, -16],
            [0.5, 0],
          ],
          'inOut',
        ),
        scaleX: shotKeys([
          [0, 1],
          [0.15, 1.15],
          [0.3, 0.9],
          [0.5, 1],
        ]),
        scaleY: shotKeys([
          [0, 1],
          [0.15, 0.85],
          [0.3, 1.1],
          [0.5, 1],
        ]),
      },
      rays: {
        opacity: shotKeys([
          [0, 0],
          [0.35, 0],
          [0.6, 1],
        ]),
        scaleX: shotKeys([
          [0.3, 0.2],
          [0.7, 1],
        ]),
        scaleY: shotKeys([
          [0.3, 0.2],
          [0.7, 1],
        ]),
      },
      glow: {
        opacity: shotKeys([
          [0, 0],
          [0.3, 0],
          [0.5, 1],
        ]),
        scaleX: shotKeys([
          [0.3, 0.3],
          [0.6, 1.3],
          [1, 1],
        ]),
        scaleY: shotKeys([
          [0.3, 0.3],
          [0.6, 1.3],
          [1, 1],
        ]),
      },
    });
  }
  return finishRig(parts, animations);
}

/** A light that breathes (`huxi`) and sweeps bright (`liuguang`): the turntable's slots. */
export function slotLightRig(): RigDrawing {
  // The sweep is a slanted strip from x = -60 to -14, so it begins across the left edge of the
  // frame, which spans -44 to 44.
  const parts: RigPart[] = [
    {
      name: 'frame',
      shapes: [
        rect(-44, -44, 88, 88, { stroke: { color: '#ffd75e', width: 5 } }, 14),
        rect(-44, -44, 88, 88, { fill: alpha('#ffd75e', 0.25) }, 14),
      ],
    },
    { name: 'sweep', shapes: [poly([-60, 30, -30, -60, -14, -60, -44, 30], { fill: alpha('#ffffff', 0.75) })] },
  ];
  // Each clip settles both parts: `huxi` keeps the sweep hidden, and `liuguang` holds the frame at
  // full opacity. The sweep travels 110 units, which puts its trailing corner at -60 + 110 = 50,
  // past the frame's right edge at 44. The return to 0 is squeezed into the last 0.01 s, so the
  // light appears to run one way.
  return finishRig(parts, {
    huxi: anim(0.8, { frame: { opacity: loopKeys(0.8, [1, 0.35]) }, sweep: { opacity: [[0, 0]] } }),
    liuguang: anim(0.4, {
      frame: { opacity: [[0, 1]] },
      sweep: {
        x: [
          [0, 0],
          [0.39, 110],
          [0.4, 0],
        ],
        opacity: [
          [0, 1],
          [0.39, 1],
          [0.4, 1],
        ],
      },
    }),
  });
}

/** A burst that plays once (`start`) and then glows on (`loop`): fetter marks and rewards. */
export function startLoopRig(color: ArtColor, radius: number): RigDrawing {
  // The second argument names the burst's clip. It has to stay `start`, because the clip is read
  // back as `burst.animations.start` below.
  const burst = burstRig(
    {
      style: 'gem',
      palette: { core: '#ffffff', main: color, dark: shade(color, -0.5), energy: color },
      radius,
      duration: 0.8,
    },
    'start',
  );
  // Halo and stars are sized from `radius`, so the look holds at any size: with a radius of 50 the
  // halo reaches 40, its white line sits at 35 and the stars have an outer radius of 6.
  const parts: RigPart[] = [
    ...burst.parts,
    {
      name: 'halo',
      shapes: [
        circle(0, 0, radius * 0.8, {
          fill: radial(0, 0, radius * 0.8, alpha(color, 0), alpha(color, 0), alpha(color, 0.55)),
        }),
        circle(0, 0, radius * 0.7, { stroke: { color: alpha('#ffffff', 0.7), width: 2.5 } }),
      ],
    },
    {
      name: 'twinkle',
      shapes: [
        [-radius * 0.6, -radius * 0.2],
        [radius * 0.55, radius * 0.3],
        [0, -radius * 0.7],
      ].map(([x, y]) => star(x, y, radius * 0.12, radius * 0.04, 4, { fill: '#ffffff' })),
    },
  ];
  const loopKeysOf: PartKeys = { halo: pulse(1, 0.95, 1.08), twinkle: { opacity: loopKeys(1, [1, 0.2]) } };
  const burstParts = burst.parts.map((p) => p.name);
  // The burst's parts belong to the rig during all its clips, so the steady ones must hide them or
  // the explosion's shapes would stay on screen. Taking the names from `burst.parts` keeps this
  // right when the burst's set of parts changes.
  const hideBurst: PartKeys = Object.fromEntries(burstParts.map((n) => [n, { opacity: [[0, 0]] }]));
  // `start` keeps the burst's own settings and tracks and adds two more; the `?? {}` covers a clip
  // without part tracks. The halo fades in from 0.4 and is full at 0.8, the burst's duration,
  // ready for `loop` to take over. The stars wait for `loop`. If the duration changes, the halo's
  // keys must follow.
  return finishRig(parts, {
    start: {
      ...burst.animations.start,
      parts: {
        ...(burst.animations.start.parts ?? {}),
        halo: {
          opacity: shotKeys([
            [0, 0],
            [0.4, 0],
            [0.8, 1],
          ]),
        },
        twinkle: { opacity: [[0, 0]] },
      },
    },
    loop: anim(1, { ...hideBurst, ...loopKeysOf }),
    idle: anim(1, { ...hideBurst, ...loopKeysOf }),
  });
}

/** A one-shot burst under a name of the caller's, with `idle` as a quiet glow of the same colour. */
export function oneShotRig(look: Parameters<typeof burstRig>[0], names: readonly string[]): RigDrawing {
  // The burst is built under the first name, and that one clip is then looked up for the rest.
  const burst = burstRig(look, names[0]);
  const animations: Record<string, RigAnimation> = {};
  // The names all point at one shared clip object, so they play the same and cannot be tuned apart
  // without copying it.
  for (const n of names) animations[n] = burst.animations[names[0]];
  // The fallback holds the burst's parts at opacity 0, so nothing shows while the rig rests. With
  // `??=`, a caller that lists `idle` among its names keeps the burst there instead.
  animations.idle ??= anim(1, Object.fromEntries(burst.parts.map((p) => [p.name, { opacity: [[0, 0]] }])) as PartKeys);
  return { parts: burst.parts, animations };
}

/** The wreck a destroyed building leaves: an explosion that settles into smoking rubble (its end pose). */
export function wreckRig(): RigDrawing {
  // No clip name is passed here, and the result is read as `burst.animations.effect` further down,
  // so this relies on `burstRig` using `effect` as its default name.
  const burst = burstRig({
    style: 'blast',
    palette: { core: '#fff0c0', main: '#ff7a2a', dark: '#6a2a10', energy: '#ff5a14' },
    radius: 70,
    duration: 1.2,
  });
  const rubble: ArtShape[] = [
    ellipse(0, 14, 46, 16, { fill: alpha('#000000', 0.35) }),
    poly([-40, 16, -30, -2, -14, 4, -6, -10, 8, -2, 20, -8, 34, 4, 42, 16], {
      fill: vgrad(-10, 16, '#6a6460', '#3a3632'),
      stroke: ink(2.4),
    }),
    rect(-20, -14, 8, 22, { fill: METAL.steelDark, stroke: ink(1.8) }, 1),
    poly([6, -6, 26, -20, 30, -16, 12, -2], { fill: METAL.steel, stroke: ink(1.8) }),
    glow(-6, 6, 10, '#ff5a14', 0.7),
  ];
  // Rubble comes before the burst's parts and the smoke after them, which places the explosion
  // between the two in the rig's part order.
  const parts: RigPart[] = [
    { name: 'rubble', shapes: rubble },
    ...burst.parts,
    {
      name: 'smokeTrail',
      shapes: [
        circle(-8, -30, 12, { fill: alpha('#5a5450', 0.6) }),
        circle(2, -48, 16, { fill: alpha('#5a5450', 0.4) }),
      ],
    },
  ];
  // Must equal the duration given to the burst above, since the smoke's last keys are placed on it
  // and the clip's other settings come from the burst.
  const t = 1.2;
  // The rubble fades in by 0.35 while still low and reaches full height at 0.5, so it seems to
  // heap up behind the blast. Smoke follows from 0.6. The clip ends with both at full opacity and
  // the smoke at offset 0, which is where `idle` begins. `idle` also hides the burst's parts, so
  // the wreck can smoulder on without the explosion.
  return finishRig(parts, {
    effect: {
      ...burst.animations.effect,
      parts: {
        ...(burst.animations.effect.parts ?? {}),
        rubble: {
          opacity: shotKeys([
            [0, 0],
            [0.35, 1],
          ]),
          scaleY: shotKeys([
            [0.2, 0.3],
            [0.5, 1],
          ]),
        },
        smokeTrail: {
          opacity: shotKeys([
            [0, 0],
            [0.6, 0],
            [t, 1],
          ]),
          y: shotKeys([
            [0.6, 10],
            [t, 0],
          ]),
        },
      },
    },
    idle: anim(1.5, {
      rubble: { opacity: [[0, 1]] },
      smokeTrail: { y: loopKeys(1.5, [0, -6]), opacity: loopKeys(1.5, [1, 0.5]) },
      ...Object.fromEntries(burst.parts.map((p) => [p.name, { opacity: [[0, 0]] }])),
    }),
  });
}

/** A pick-up on the map: its icon floating over a glow, bursting when taken (`active`). */
export function mapItemRig(iconName: IconName, color: ArtColor): RigDrawing {
  const parts: RigPart[] = [
    { name: 'shadow', scaleY: 0.4, shapes: [circle(0, 0, 22, { fill: alpha('#000000', 0.3) })] },
    { name: 'glow', y: -30, shapes: [glow(0, 0, 34, color, 0.6)] },
    {
      name: 'item',
      y: -30,
      shapes: [
        circle(0, 0, 24, { fill: radial(-6, -8, 28, '#ffffff', shade(color, -0.3), color), stroke: ink(3) }),
        ...iconSticker(iconName, 30, 0, 0, '#ffffff', 2),
      ],
    },
    { name: 'ring', y: -30, shapes: [circle(0, 0, 30, { stroke: { color: '#ffffff', width: 4 } })] },
  ];
  // In `idle` the shadow shrinks to 0.85 as the item rises 8, which makes the rise read as height,
  // and the ring is hidden because it belongs to `active`. There the item pops to 1.35 at 0.15
  // while the ring spreads from radius 18 to 60 and is gone by 0.6. `active` does not fade the
  // item: it ends back at scale 1 and offset 0, still visible.
  return finishRig(parts, {
    idle: anim(1.2, {
      item: { y: loopKeys(1.2, [0, -8]) },
      glow: { opacity: loopKeys(1.2, [1, 0.5]) },
      shadow: pulse(1.2, 1, 0.85),
      ring: { opacity: [[0, 0]] },
    }),
    active: anim(1, {
      item: {
        scaleX: shotKeys([
          [0, 1],
          [0.15, 1.35],
          [0.3, 1],
        ]),
        scaleY: shotKeys([
          [0, 1],
          [0.15, 1.35],
          [0.3, 1],
        ]),
        y: shotKeys(
          [
            [0, 0],
            [0.3, -14],
            [1, 0],
          ],
          'inOut',
        ),
      },
      ring: {
        opacity: shotKeys([
          [0, 1],
          [0.6, 0],
        ]),
        scaleX: shotKeys([
          [0, 0.6],
          [0.6, 2],
        ]),
        scaleY: shotKeys([
          [0, 0.6],
          [0.6, 2],
        ]),
      },
      glow: {
        scaleX: shotKeys([
          [0, 1],
          [0.2, 1.8],
          [1, 1],
        ]),
        scaleY: shotKeys([
          [0, 1],
          [0.2, 1.8],
          [1, 1],
        ]),
      },
    }),
  });
}

/** The ground ring under elites (`monster`, gold) and bosses (`boss`, red and spiked). */
export function rankRingRig(): RigDrawing {
  // Twelve spikes at 30 degree steps close the circle. The boss ring has radius 52 and a stroke of
  // 6, so it covers 49 to 55. Spike roots at 48 tuck in behind its inner edge and the tips at 58
  // stand out by 3. Changing the ring's radius or width means moving these points too.
  const spikes: ArtShape[] = Array.from({ length: 12 }, (_, i) => ({
    kind: 'group' as const,
    rotation: i * 30,
    shapes: [poly([0, -58, -5, -48, 5, -48], { fill: ENEMY.bossAura })],
  }));
  // Both rings live in one rig, so each clip has to hide the one it does not use; a new clip that
  // leaves this out would show them on top of each other.
  const parts: RigPart[] = [
    {
      name: 'elite',
      scaleY: 0.4,
      shapes: [
        circle(0, 0, 46, { stroke: { color: ENEMY.trim, width: 5 } }),
        circle(0, 0, 46, {
          fill: radial(0, 0, 46, alpha(ENEMY.trim, 0), alpha(ENEMY.trim, 0), alpha(ENEMY.trim, 0.35)),
        }),
      ],
    },
    {
      name: 'boss',
      scaleY: 0.4,
      shapes: [
        circle(0, 0, 52, { stroke: { color: ENEMY.bossAura, width: 6 } }),
        circle(0, 0, 52, {
          fill: radial(0, 0, 52, alpha(ENEMY.bossAura, 0), alpha(ENEMY.bossAura, 0.1), alpha(ENEMY.bossAura, 0.45)),
        }),
        { kind: 'group', shapes: spikes },
      ],
    },
  ];
  const t = 3;
  // A turn from 0 to 360 ends in the pose it began with, so the 3 s clips repeat without a visible
  // seam. `idle` hides the boss ring and leaves the elite one still.
  return finishRig(parts, {
    monster: anim(t, {
      boss: { opacity: [[0, 0]] },
      elite: {
        rotation: [
          [0, 0],
          [t, 360],
        ],
        opacity: loopKeys(t, [1, 0.6, 1, 0.6]),
      },
    }),
    boss: anim(t, {
      elite: { opacity: [[0, 0]] },
      boss: {
        rotation: [
          [0, 0],
          [t, 360],
        ],
        scaleX: loopKeys(t, [1, 1.06, 1, 1.06]),
      },
    }),
    idle: anim(t, { boss: { opacity: [[0, 0]] } }),
  });
}

/** The fallen hero's ghost, floating while it waits to come back. */
export function ghostRig(): RigDrawing {
  const parts: RigPart[] = [
    { name: 'glow', y: -60, shapes: [glow(0, 0, 50, '#5ef0ff', 0.45)] },
    {
      name: 'ghost',
      y: -60,
      opacity: 0.85,
      shapes: iconSticker('floating-ghost', 80, 0, 0, vgrad(-40, 40, '#eaffff', '#7fd8ff'), 3, true),
    },
  ];
  // `move` bobs in half the time of `idle` and less far, 6 instead of 10. Its rotation keys are
  // both negative, -8 and -4, so the ghost sways but keeps leaning to the same side while it
  // travels.
  return finishRig(parts, {
    idle: anim(1.6, { ghost: { y: loopKeys(1.6, [0, -10]) }, glow: { opacity: loopKeys(1.6, [1, 0.6]) } }),
    move: anim(0.8, { ghost: { y: loopKeys(0.8, [0, -6]), rotation: loopKeys(0.8, [-8, -4]) } }),
  });
}

/** A column of light with a burst: the hero coming back, a unit called in. */
export function columnRig(color: ArtColor, name: string, duration: number): RigDrawing {
  // `name` is both the clip built here and the key it is read from and returned under, so the
  // three uses must stay the same.
  const burst = burstRig(
    {
      style: 'gem',
      palette: { core: '#ffffff', main: color, dark: shade(color, -0.5), energy: color },
      radius: 60,
      duration,
    },
    name,
  );
  // The column spans y = -160 to 0 and x = -26 to 26, so it stands on the origin. Its gradient
  // runs from transparent at the top to pale at the foot, which hides the upper end.
  const parts: RigPart[] = [
    {
      name: 'column',
      shapes: [
        rect(
          -26,
          -160,
          52,
          160,
          { fill: vgrad(-160, 0, alpha(color, 0), alpha(color, 0.7), alpha('#ffffff', 0.5)) },
          20,
        ),
      ],
    },
    ...burst.parts,
  ];
  // Key times follow `duration`, so the column stays in step with the burst at any length. With a
  // duration of 1 it opens from about 10 wide to 62 at 0.3, then narrows to nothing at 1 while it
  // fades.
  return finishRig(parts, {
    [name]: {
      ...burst.animations[name],
      parts: {
        ...(burst.animations[name].parts ?? {}),
        column: {
          scaleX: shotKeys([
            [0, 0.2],
            [duration * 0.3, 1.2],
            [duration, 0],
          ]),
          opacity: shotKeys([
            [0, 1],
            [duration, 0],
          ]),
        },
      },
    },
  });
}

/** A stack of coins popping up: money gained. */
export function moneyRig(): RigDrawing {
  const parts: RigPart[] = [
    { name: 'glow', shapes: [glow(0, -20, 40, '#ffd75e', 0.7)] },
    { name: 'money', y: -20, shapes: iconSticker('money-stack', 44, 0, 0, vgrad(-22, 22, '#d8ffb0', '#4aa83a'), 3) },
  ];
  // Rising and fading follow one another: the money climbs 40 by 0.3 and fades from there to 0.6,
  // so it is fully visible on the way up.
  return finishRig(parts, {
    effect: anim(0.6, {
      money: {
        y: shotKeys([
          [0, 0],
          [0.3, -40],
        ]),
        opacity: shotKeys([
          [0.3, 1],
          [0.6, 0],
        ]),
      },
      glow: {
        opacity: shotKeys([
          [0, 1],
          [0.6, 0],
        ]),
      },
    }),
    idle: anim(1, { money: { y: loopKeys(1, [0, -6]) } }),
  });
}

/** The aim marker the player drags in the shooting mode; it flashes on each shot. */
export function aimRig(): RigDrawing {
  const parts: RigPart[] = [
    { name: 'cross', shapes: [icon('crosshair', 64, 0, 0, { fill: '#ff5a4a', stroke: ink(2) })] },
    { name: 'flash', shapes: [glow(0, 0, 30, '#ffffff', 0.9)] },
  ];
  // A shot throws the cross out to 1.3 at once and lets it settle to 1 at 0.4, the scale where
  // `idle` starts. The flash is gone by 0.3, before the clip ends. `idle` has no track for
  // `flash`; that part is named in the last argument instead.
  return finishRig(
    parts,
    {
      idle: anim(1, { cross: pulse(1, 1, 0.92) }),
      attack: anim(0.4, {
        cross: {
          scaleX: shotKeys([
            [0, 1.3],
            [0.4, 1],
          ]),
          scaleY: shotKeys([
            [0, 1.3],
            [0.4, 1],
          ]),
        },
        flash: {
          opacity: shotKeys([
            [0, 1],
            [0.3, 0],
          ]),
        },
      }),
    },
    ['flash'],
  );
}

/**
 * The boss warning across the screen: a red band with hazard chevrons sweeping through it and a
 * warning sign at each end, flashing in and out once in `idle` (the game hides it after 2 s).
 */
export function bossComingRig(): RigDrawing {
  // Each chevron is 56 wide and the step is 64, which leaves gaps of 8. The first starts at -360
  // and the twelfth ends at 400, so the row covers nearly the whole band. Their height of 34
  // either way keeps them clear of the yellow edge lines, which begin at 44.
  const chevrons: ArtShape[] = Array.from({ length: 12 }, (_, i) =>
    poly(
      [
        -360 + i * 64,
        -34,
        -332 + i * 64,
        -34,
        -304 + i * 64,
        0,
        -332 + i * 64,
        34,
        -360 + i * 64,
        34,
        -332 + i * 64,
        0,
      ],
      { fill: alpha('#ffcf3f', 0.55) },
    ),
  );
  // Draws the sign around a given `x`, so both ends share one shape. The bar ends at y = 10 and
  // the dot starts at 13.5, which leaves the gap of the exclamation mark.
  const sign = (x: number): ArtShape[] => [
    poly([x, -42, x + 40, 30, x - 40, 30], { fill: vgrad(-42, 30, '#ffe14a', '#ff8a1a'), stroke: ink(4) }),
    rect(x - 5, -18, 10, 28, { fill: '#1b1e24' }, 4),
    circle(x, 19, 5.5, { fill: '#1b1e24' }),
  ];
  const parts: RigPart[] = [
    {
      name: 'band',
      shapes: [
        rect(-375, -50, 750, 100, {
          fill: vgrad(-50, 50, alpha('#ff2a1f', 0.2), alpha('#7a0a0a', 0.2), alpha('#ff2a1f', 0.85)),
        }),
        rect(-375, -50, 750, 6, { fill: '#ffcf3f' }),
        rect(-375, 44, 750, 6, { fill: '#ffcf3f' }),
      ],
    },
    { name: 'chevrons', shapes: chevrons },
    { name: 'signs', shapes: [...sign(-300), ...sign(300)] },
  ];
  // The closing keys of band, chevrons and signs all sit on this time with opacity 0, so the
  // warning has vanished by 1.6 s, before the 2 s mark.
  const t = 1.6;
  // The band snaps open past its full height, 1.15 at 0.15, holds until 1.4 and then collapses.
  // Its opacity dips to 0.7 at 0.5 and 1.1, which gives the alarm flicker. The chevrons slide 128
  // units in a straight linear run, two of their 64-unit steps. Both signs are one part, so its
  // scale also moves them: their centres go from 60 out to 360 and settle at 300, flying apart
  // from the middle.
  return finishRig(parts, {
    idle: anim(t, {
      band: {
        scaleY: shotKeys([
          [0, 0.1],
          [0.15, 1.15],
          [0.25, 1],
          [1.4, 1],
          [t, 0],
        ]),
        opacity: shotKeys(
          [
            [0, 0],
            [0.1, 1],
            [0.5, 0.7],
            [0.7, 1],
            [1.1, 0.7],
            [1.3, 1],
            [t, 0],
          ],
          'inOut',
        ),
      },
      chevrons: {
        x: shotKeys(
          [
            [0, -64],
            [t, 64],
          ],
          'linear',
        ),
        opacity: shotKeys([
          [0, 0],
          [0.2, 1],
          [1.4, 1],
          [t, 0],
        ]),
      },
      signs: {
        scaleX: shotKeys([
          [0.1, 0.2],
          [0.3, 1.2],
          [0.4, 1],
        ]),
        scaleY: shotKeys([
          [0.1, 0.2],
          [0.3, 1.2],
          [0.4, 1],
        ]),
        opacity: shotKeys([
          [0, 0],
          [0.1, 1],
          [1.4, 1],
          [t, 0],
        ]),
      },
    }),
  });
}
