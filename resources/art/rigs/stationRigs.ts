/**
 * The buildings that are not towers: the relay station (a large antenna post with dishes on a
 * concrete platform, and the radar head that turns towards its targets) and the blockade doors,
 * whose barrier slides into its posts when the hero walks through.
 */
import type { ArtShape, RigDrawing, RigPart } from '../../../src/engine/art/artTypes';
import { ACTION_TIME, ATTACK_ACTIONS, isSkillAction } from './rigActions';
import {
  alpha,
  anim,
  circle,
  ellipse,
  finishRig,
  glow,
  hgrad,
  hitFlash,
  icon,
  ink,
  INK,
  loopKeys,
  poly,
  radial,
  rect,
  shade,
  shadow,
  shotKeys,
  vgrad,
  type PartKeys,
} from './rigCore';
import { METAL } from './rigPalette';

/**
 * The cyan shared by the relay's cabin window, dishes, emitter and waves, and by the radar head.
 */
const SIGNAL = '#5ef0ff';
/**
 * The red of the warning lamps up the mast and of the blinking beacon on its tip.
 */
const BEACON = '#ff3b30';

/**
 * A platform centred on x = 0 with its middle at cy. The same outline is drawn twice, first darker
 * and 10 units deeper, so the strip left uncovered below reads as the slab's front face. Nine
 * slanted ink stripes are spread over w - 20: at w = 164 they stand 16 units apart.
 */
function concretePad(w: number, h: number, cy: number): ArtShape[] {
  const hw = w / 2;
  const hh = h / 2;
  // Y grows downwards in these drawings, so the top edge has the smaller value. The relay's pad,
  // with h = 96 and cy = 20, runs from -28 to 68.
  const top = cy - hh;
  return [
    shadow(hw + 10, 18, cy + hh * 0.6),
    poly([-hw, top + 10, -hw + 12, top, hw - 12, top, hw, top + 10, hw, cy + hh + 10, -hw, cy + hh + 10], {
      fill: shade(METAL.concrete, -0.45),
      stroke: ink(2.5),
    }),
    poly([-hw, top + 10, -hw + 12, top, hw - 12, top, hw, top + 10, hw, cy + hh, -hw, cy + hh], {
      fill: vgrad(top, cy + hh, shade(METAL.concrete, 0.25), shade(METAL.concrete, -0.1)),
      stroke: ink(2.5),
    }),
    // Hazard edging and a landing mark.
    rect(-hw + 6, cy + hh - 7, w - 12, 4, { fill: METAL.hazard }),
    ...Array.from({ length: 9 }, (_, i) =>
      poly(
        [
          -hw + 10 + i * ((w - 20) / 9),
          cy + hh - 7,
          -hw + 16 + i * ((w - 20) / 9),
          cy + hh - 7,
          -hw + 12 + i * ((w - 20) / 9),
          cy + hh - 3,
          -hw + 6 + i * ((w - 20) / 9),
          cy + hh - 3,
        ],
        { fill: INK },
      ),
    ),
  ];
}

/**
 * A dish seen almost from the side, its ellipse less than half as wide as it is high. The facing
 * argument is 1 or -1 and mirrors the sideways offsets: with cx = -34, r = 20 and facing -1 the
 * signal lamp lands at x = -19, on the mast's side.
 */
function dish(cx: number, cy: number, r: number, facing: number): ArtShape[] {
  return [
    rect(cx - 1.5 * facing - 1.5, cy - 2, 3, 10, { fill: METAL.steelDark }),
    ellipse(cx, cy, r * 0.45, r, {
      fill: radial(cx - facing * r * 0.2, cy - r * 0.3, r * 1.2, '#ffffff', METAL.steel, METAL.steelLight),
      stroke: ink(2),
    }),
    ellipse(cx + facing * 1.5, cy, r * 0.22, r * 0.6, { fill: shade(METAL.steel, -0.3) }),
    rect(cx - facing * r * 0.2 - 1, cy - 1, facing * r * 0.9, 2, { fill: INK }),
    circle(cx - facing * r * 0.75, cy, 2, { fill: SIGNAL }),
  ];
}

/**
 * Draws a tapering mast as one dark silhouette with lighter bracing over it. The silhouette's top
 * keeps the middle 30 percent of its base, so a base from -28 to 28 ends between -8.4 and 8.4.
 */
function lattice(x0: number, x1: number, top: number, bottom: number): ArtShape[] {
  const out: ArtShape[] = [
    poly([x0, bottom, x0 + (x1 - x0) * 0.35, top, x0 + (x1 - x0) * 0.65, top, x1, bottom], {
      fill: shade(METAL.steelDark, -0.2),
      stroke: ink(2.5),
    }),
  ];
  // The number of equal panels, each with one diagonal brace and one crossbar.
  const n = 6;
  for (let i = 0; i < n; i++) {
    // Panels are stacked from the bottom up, y0 being the lower edge and y1 the upper. The relay's
    // mast runs from 26 to -136, so each panel is 27 high, the first spans 26 to -1, and the last
    // crossbar lies at the top.
    const y0 = bottom - ((bottom - top) * i) / n;
    const y1 = bottom - ((bottom - top) * (i + 1)) / n;
    // Half widths at the panel's lower and upper edge. The upper one of a panel equals the lower
    // one of the next, so the bracing continues without a step.
    const w0 = ((x1 - x0) / 2) * (1 - (0.3 * i) / n);
    const w1 = ((x1 - x0) / 2) * (1 - (0.3 * (i + 1)) / n);
    const cx = (x0 + x1) / 2;
    out.push(
      poly([cx - w0 + 3, y0, cx + w1 - 3, y1, cx + w1 - 1, y1 + 2, cx - w0 + 5, y0 + 2], { fill: METAL.steelLight }),
      rect(cx - w1, y1 - 1, w1 * 2, 3, { fill: METAL.steel }),
    );
  }
  return out;
}

/**
 * Builds the animation table shared by the relay's base and head. The caller supplies its own
 * idle, attack and skill keys, and names the parts that shake, flash and collapse; those three
 * strings must match part names in the rig's list, since they become the keys of the hit and die
 * animations.
 */
function buildingMoves(parts: {
  idle: PartKeys;
  idleTime: number;
  attack: PartKeys;
  skill: PartKeys;
  hit: string;
  flash: string;
  root: string;
}): Record<string, ReturnType<typeof anim>> {
  // A building does not walk, so "move" replays the idle keys and a request for it still finds an
  // animation. On "die" the root first sinks to 80 percent of its height and starts fading at 0.3
  // seconds, before the sinking ends at 0.6.
  const out: Record<string, ReturnType<typeof anim>> = {
    idle: anim(parts.idleTime, parts.idle),
    move: anim(parts.idleTime, parts.idle),
    hit: anim(ACTION_TIME.hit, {
      [parts.hit]: {
        x: shotKeys(
          [
            [0, 0],
            [0.04, -3],
            [0.09, 3],
            [0.14, -2],
            [ACTION_TIME.hit, 0],
          ],
          'inOut',
        ),
      },
      [parts.flash]: {
        opacity: shotKeys([
          [0, 0.7],
          [ACTION_TIME.hit, 0],
        ]),
      },
    }),
    die: anim(ACTION_TIME.die, {
      [parts.root]: {
        scaleY: shotKeys(
          [
            [0, 1],
            [0.6, 0.8],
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
  // The "shoot" event falls at 0.05 seconds, the moment at which the attack keys of both relay
  // rigs peak. Moving one without the other would separate the shot from its flash.
  const attack = anim(ACTION_TIME.towerAttack, parts.attack, [{ time: 0.05, name: 'shoot' }]);
  // The skill charges longer: its event comes at 0.2 seconds, again on the peak of the callers'
  // keys.
  const skill = anim(ACTION_TIME.towerSkill, parts.skill, [{ time: 0.2, name: 'shoot' }]);
  // Each attack name gets one of the two animations by reference, so names of the same sort share
  // one object, and changing it through one name changes it for the rest.
  for (const n of ATTACK_ACTIONS) out[n] = isSkillAction(n) ? skill : attack;
  return out;
}

/**
 * The relay station: a four by three platform with a control cabin and a lattice mast carrying
 * dishes and a beacon; the beams leave from the emitter at the mast's top (123 units up).
 */
export function relayBaseRig(): RigDrawing {
  // Moves the platform's middle below the rig's origin; the foot of the mast and the painted rings
  // follow it.
  const padCy = 20;
  // The emitter and the waves use this height. It is relative to the mast, which has no offset of
  // its own, so it equals the height in the rig.
  const emitterY = -123;
  // The tip of the pole. The lattice stops 14 units lower, at -136, and the beacon sits 2 units
  // higher, at -152.
  const mastTop = -150;
  // The root has no shapes and exists to carry the others: pad, mast and flash hang from it, and
  // emitter, beacon and waves from the mast. That lets "die" squash the whole station through one
  // part.
  const parts: RigPart[] = [
    { name: 'root', shapes: [] },
    {
      name: 'pad',
      parent: 'root',
      shapes: [
        ...concretePad(164, 96, padCy),
        // The control cabin on the left, fuel tanks on the right, cables to the mast.
        rect(-76, -20, 42, 36, { fill: vgrad(-20, 16, '#5d7a8c', '#34495a'), stroke: ink(2.4) }, 4),
        rect(-72, -12, 34, 9, { fill: alpha(SIGNAL, 0.85), stroke: ink(1.6) }, 2),
        rect(-78, -25, 46, 7, { fill: '#2c3e4c', stroke: ink(2) }, 2),
        rect(-62, -36, 3, 12, { fill: INK }),
        ...[46, 64].map((x) =>
          rect(x - 8, -10, 16, 28, { fill: hgrad(x - 8, x + 8, '#7a8a4a', '#4a5a2a', '#a8b86a'), stroke: ink(2) }, 7),
        ),
        poly([-34, 6, -20, 10, -20, 13, -34, 9], { fill: INK }),
        poly([38, 8, 24, 12, 24, 15, 38, 11], { fill: INK }),
        ellipse(0, padCy + 6, 46, 17, { fill: shade(METAL.concrete, -0.25), stroke: ink(2) }),
        ellipse(0, padCy + 6, 33, 12, { stroke: { color: METAL.hazard, width: 3 } }),
      ],
    },
    {
      name: 'mast',
      parent: 'root',
      shapes: [
        ...lattice(-28, 28, mastTop + 14, padCy + 6),
        rect(-2, mastTop, 4, 20, { fill: METAL.steelDark, stroke: ink(1.4) }),
        ...dish(-34, -58, 20, -1),
        ...dish(32, -86, 17, 1),
        ...dish(-26, -108, 13, -1),
        ...[-40, -70, -100].map((y) => circle(0, y, 2.4, { fill: BEACON })),
      ],
    },
    {
      name: 'emitter',
      parent: 'mast',
      y: emitterY,
      shapes: [
        ellipse(0, 6, 12, 4, { fill: METAL.steelDark, stroke: ink(1.4) }),
        glow(0, 0, 20, SIGNAL, 0.85),
        circle(0, 0, 7.5, { fill: radial(-2, -2, 8, '#ffffff', SIGNAL), stroke: ink(1.8) }),
      ],
    },
    {
      name: 'beacon',
      parent: 'mast',
      y: mastTop - 2,
      shapes: [glow(0, 0, 12, BEACON, 0.9), circle(0, 0, 3.5, { fill: '#ffd0c8', stroke: ink(1) })],
    },
    {
      name: 'waves',
      parent: 'mast',
      y: emitterY,
      shapes: [
        circle(0, 0, 22, { stroke: { color: alpha(SIGNAL, 0.8), width: 2.5 } }),
        circle(0, 0, 36, { stroke: { color: alpha(SIGNAL, 0.45), width: 2 } }),
      ],
    },
    { name: 'flash', parent: 'root', shapes: [hitFlash(0, -30, 90, 120)] },
  ];
  // The idle keys end at 2 seconds, equal to idleTime, with the values they began with, so the
  // loop has no jump at its seam. The waves spread and fade until 1.96, then return to their
  // starting size and opacity in the last 0.04 seconds. A hit shakes only the pad; the mast hangs
  // from the root and stays still.
  return finishRig(
    parts,
    buildingMoves({
      idle: {
        beacon: {
          opacity: [
            [0, 1],
            [0.2, 1],
            [0.25, 0.15],
            [1.4, 0.15],
            [1.45, 1],
            [2, 1],
          ],
        },
        waves: {
          scaleX: [
            [0, 0.4],
            [1.96, 1.4],
            [2, 0.4],
          ],
          scaleY: [
            [0, 0.4],
            [1.96, 1.4],
            [2, 0.4],
          ],
          opacity: [
            [0, 0.9],
            [1.96, 0],
            [2, 0.9],
          ],
        },
        emitter: { scaleX: loopKeys(2, [1, 1.15]), scaleY: loopKeys(2, [1, 1.15]) },
      },
      idleTime: 2,
      attack: {
        emitter: {
          scaleX: shotKeys([
            [0, 1],
            [0.05, 1.6],
            [0.4, 1],
          ]),
          scaleY: shotKeys([
            [0, 1],
            [0.05, 1.6],
            [0.4, 1],
          ]),
        },
        waves: {
          opacity: shotKeys([
            [0, 1],
            [0.4, 0],
          ]),
          scaleX: shotKeys([
            [0, 0.5],
            [0.4, 1.5],
          ]),
          scaleY: shotKeys([
            [0, 0.5],
            [0.4, 1.5],
          ]),
        },
      },
      skill: {
        emitter: {
          scaleX: shotKeys([
            [0, 1],
            [0.2, 2.2],
            [0.5, 1],
          ]),
          scaleY: shotKeys([
            [0, 1],
            [0.2, 2.2],
            [0.5, 1],
          ]),
        },
        waves: {
          opacity: shotKeys([
            [0, 1],
            [0.5, 0],
          ]),
          scaleX: shotKeys([
            [0, 0.5],
            [0.5, 2.4],
          ]),
          scaleY: shotKeys([
            [0, 0.5],
            [0.5, 2.4],
          ]),
        },
      },
      hit: 'pad',
      flash: 'flash',
      root: 'root',
    }),
    ['flash'],
  );
}

/** The relay station's radar head: a dish on a turning mount, pointing up at rest. */
export function relayTopRig(): RigDrawing {
  // The head is drawn around its origin, with the dish reaching up to y = -34. There is no empty
  // root: the mount is the ancestor of the other parts. The glint hangs from the dish, at the tip
  // of its feed, and so follows the dish's recoil.
  const parts: RigPart[] = [
    {
      name: 'mount',
      shapes: [
        circle(0, 0, 17, {
          fill: radial(-4, -5, 20, METAL.steelLight, METAL.steelDark, METAL.steel),
          stroke: ink(2.4),
        }),
        circle(0, 0, 7, { fill: METAL.gunmetal }),
        icon('radar-dish', 11, 0, 9, { fill: alpha(SIGNAL, 0.9) }),
      ],
    },
    {
      name: 'dish',
      parent: 'mount',
      shapes: [
        rect(-2.5, -16, 5, 16, { fill: METAL.steelDark }),
        ellipse(0, -19, 28, 9, { fill: vgrad(-28, -10, '#ffffff', METAL.steel), stroke: ink(2.4) }),
        ellipse(0, -18, 19, 5.5, { fill: shade(METAL.steel, -0.25) }),
        rect(-1.2, -34, 2.4, 16, { fill: INK }),
        circle(0, -34, 3, { fill: SIGNAL, stroke: ink(1) }),
      ],
    },
    { name: 'glint', parent: 'dish', y: -34, shapes: [glow(0, 0, 12, SIGNAL, 0.9)] },
    { name: 'flash', parent: 'mount', shapes: [hitFlash(0, -8, 30, 30)] },
  ];
  // The dish narrows to 0.7 of its width and back over the full idle time of 2.4 seconds, which
  // keeps the loop closed. An attack pushes the dish 3 units back at 0.05 seconds, together with
  // the "shoot" event. The mount serves as both hit and root part, so a hit shakes the entire
  // head, unlike the base.
  return finishRig(
    parts,
    buildingMoves({
      idle: { dish: { scaleX: loopKeys(2.4, [1, 0.7]) }, glint: { opacity: loopKeys(0.8, [1, 0.3]) } },
      idleTime: 2.4,
      attack: {
        dish: {
          y: shotKeys([
            [0, 0],
            [0.05, 3],
            [0.3, 0],
          ]),
        },
        glint: {
          scaleX: shotKeys([
            [0, 1],
            [0.05, 2],
            [0.4, 1],
          ]),
          scaleY: shotKeys([
            [0, 1],
            [0.05, 2],
            [0.4, 1],
          ]),
        },
      },
      skill: {
        glint: {
          scaleX: shotKeys([
            [0, 1],
            [0.2, 3],
            [0.5, 1],
          ]),
          scaleY: shotKeys([
            [0, 1],
            [0.2, 3],
            [0.5, 1],
          ]),
        },
      },
      hit: 'mount',
      flash: 'flash',
      root: 'mount',
    }),
    ['flash'],
  );
}

// ---- blockade doors ----

/**
 * A blockade door across a passage: two posts and a barrier between them. "close_idle" and
 * "open_idle" hold, "open" and "close" slide the barrier in half a second; the lamp shows red
 * while closed, green while open. A vertical door runs up the screen, a horizontal one across.
 */
export function doorRig(orientation: 'vertical' | 'horizontal'): RigDrawing {
  // Chooses the axis for everything below: the anchors, the bars, the shadow and the scale channel
  // that opens the door.
  const vertical = orientation === 'vertical';
  // The door's length along its axis; half of it, 63, is the distance from the centre to either
  // end.
  const span = 126;
  const half = span / 2;
  // One concrete post, anchored near its foot: the body runs from 30 units above y to 10 below it,
  // with two hazard bands and a metal cap.
  const post = (x: number, y: number): ArtShape[] => [
    ellipse(x, y + 10, 16, 6, { fill: alpha('#000000', 0.35) }),
    rect(
      x - 13,
      y - 30,
      26,
      40,
      { fill: vgrad(y - 30, y + 10, shade(METAL.concrete, 0.25), shade(METAL.concrete, -0.35)), stroke: ink(2.4) },
      4,
    ),
    rect(x - 13, y - 18, 26, 6, { fill: METAL.hazard }),
    rect(x - 13, y - 6, 26, 6, { fill: METAL.hazard }),
    rect(x - 9, y - 34, 18, 6, { fill: METAL.gunmetal, stroke: ink(1.6) }, 2),
  ];
  // The barrier's bars, drawn from the first post towards the other along the door's axis.
  const bar = (len: number): ArtShape[] =>
    vertical
      ? [
          rect(
            -8,
            0,
            16,
            len,
            { fill: hgrad(-8, 8, METAL.steelDark, METAL.steelDark, METAL.steelLight), stroke: ink(2.2) },
            4,
          ),
          ...Array.from({ length: 5 }, (_, i) => rect(-8, 4 + i * (len / 5), 16, len / 10, { fill: '#d0392b' })),
        ]
      : [
          rect(0, -22, len, 16, { fill: vgrad(-22, -6, METAL.steelLight, METAL.steelDark), stroke: ink(2.2) }, 4),
          ...Array.from({ length: 5 }, (_, i) => rect(4 + i * (len / 5), -22, len / 10, 16, { fill: '#d0392b' })),
        ];
  // The first post's anchor, from which its bar grows towards the middle: (0, -55) for a vertical
  // door and (-55, 0) for a horizontal one.
  const a: [number, number] = vertical ? [0, -half + 8] : [-half + 8, 0];
  // The opposite anchor: (0, 59) when vertical and (55, 0) when horizontal.
  const b: [number, number] = vertical ? [0, half - 4] : [half - 8, 0];
  // Each bar starts at its own origin and barrierB is mirrored by a scale of -1, so both point
  // inwards from their posts. With a length of 53, a horizontal door's bars reach from -55 to -2
  // and from 55 to 2. The red and green lamps occupy the same spot, so the animations must hide
  // one whenever they show the other.
  const parts: RigPart[] = [
    {
      name: 'ground',
      shapes: [
        shadow(vertical ? 24 : half + 6, vertical ? half : 12, 0),
        ...(vertical
          ? [rect(-14, -half, 28, span, { fill: alpha('#000000', 0.15) }, 6)]
          : [rect(-half, -10, span, 20, { fill: alpha('#000000', 0.15) }, 6)]),
      ],
    },
    { name: 'barrierA', x: a[0], y: a[1], shapes: bar(vertical ? half - 10 : half - 10) },
    {
      name: 'barrierB',
      x: b[0],
      y: b[1],
      scaleX: vertical ? 1 : -1,
      scaleY: vertical ? -1 : 1,
      shapes: bar(half - 10),
    },
    { name: 'posts', shapes: [...post(a[0], a[1] + (vertical ? 0 : 4)), ...post(b[0], b[1] + (vertical ? 0 : 4))] },
    {
      name: 'red',
      x: a[0],
      y: a[1] - 40,
      shapes: [glow(0, 0, 9, '#ff3b30', 0.9), circle(0, 0, 3, { fill: '#ffd0c8', stroke: ink(1) })],
    },
    {
      name: 'green',
      x: a[0],
      y: a[1] - 40,
      shapes: [glow(0, 0, 9, '#38e05a', 0.9), circle(0, 0, 3, { fill: '#d8ffd8', stroke: ink(1) })],
    },
    { name: 'flash', shapes: [hitFlash(0, 0, vertical ? 26 : half, vertical ? half : 26)] },
  ];
  // The swing time for both directions; the tests expect "open" to last exactly 0.5 seconds.
  const t = ACTION_TIME.doorSwing;
  // Bars shrink along the door's length only. Scaling the other axis would make them thinner
  // instead of drawing them into the posts.
  const axis = vertical ? 'scaleY' : 'scaleX';
  // Gives both bars the same keys, so they move together. Equal arguments hold them at one length,
  // which is how "open_idle" keeps the door open.
  const slide = (from: number, to: number): PartKeys => ({
    barrierA: {
      [axis]: shotKeys(
        [
          [0, from],
          [t, to],
        ],
        'inOut',
      ),
    },
    barrierB: {
      [axis]: shotKeys(
        [
          [0, from],
          [t, to],
        ],
        'inOut',
      ),
    },
  });
  // The share of a bar left when open. It is not zero, so a stub of about 6.4 of the 53 units
  // remains at each post.
  const open = 0.12;
  // The period equals the 1.2 seconds of the closed idles, so the lamp's brightness meets itself
  // when they loop.
  const blink = loopKeys(1.2, [1, 0.35]);
  // A single key at time 0 holds its value throughout, here keeping green dark. The tuple cast is
  // needed because TypeScript would otherwise infer plain number arrays, not time and value pairs.
  const closedLamp = { red: { opacity: blink }, green: { opacity: [[0, 0]] as [number, number][] } };
  // The reverse of the closed lamp, except that green shines steadily and does not blink.
  const openLamp = {
    red: { opacity: [[0, 0]] as [number, number][] },
    green: { opacity: [[0, 1]] as [number, number][] },
  };
  // The states join end to end: "open" goes from full length to the stub that "open_idle" holds,
  // and "close" goes back to the full length at which the closed idles leave the bars. The lamp
  // changes at the start of a swing, not at its end. Plain "idle" means closed. On "die" only the
  // two bars fade, and no keys touch the posts.
  const animations = {
    close_idle: anim(1.2, { ...closedLamp }),
    open_idle: anim(1.2, { ...slide(open, open), ...openLamp }),
    open: anim(t, { ...slide(1, open), ...openLamp }),
    close: anim(t, { ...slide(open, 1), red: { opacity: [[0, 1]] }, green: { opacity: [[0, 0]] } }),
    idle: anim(1.2, { ...closedLamp }),
    hit: anim(ACTION_TIME.hit, {
      posts: {
        x: shotKeys([
          [0, 0],
          [0.05, 2],
          [0.1, -2],
          [ACTION_TIME.hit, 0],
        ]),
      },
      flash: {
        opacity: shotKeys([
          [0, 0.6],
          [ACTION_TIME.hit, 0],
        ]),
      },
    }),
    die: anim(ACTION_TIME.die, {
      barrierA: {
        opacity: shotKeys([
          [0, 1],
          [ACTION_TIME.die, 0],
        ]),
      },
      barrierB: {
        opacity: shotKeys([
          [0, 1],
          [ACTION_TIME.die, 0],
        ]),
      },
    }),
  };
  // The door passes its own table and does not use buildingMoves, so it has no "move" or attack
  // animations. The "flash" named here must stay the name of the hit flash part.
  return finishRig(parts, animations, ['flash']);
}
