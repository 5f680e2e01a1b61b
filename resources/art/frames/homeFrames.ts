/**
 * The home screen's pictures ("Home/..."): the command-post backdrop, the money and tab bars with
 * their tab icons, the zone card and its chapter tabs, arrows and lock cover, the wave-box bar and
 * the supply crates in their three states, the start, jump and sweep buttons, and the round side
 * buttons with their icons. Other "Home/" paths get a kit picture chosen by their words.
 */
import type { ArtRegistry } from '../../../src/engine/art/ArtRegistry';
import type { ArtDrawing, ArtShape } from '../../../src/engine/art/artTypes';
import { drawByName } from './byName';
import { rayBurst, titleRibbon } from './commonFrames';
import type { IconName } from './icons.generated';
import { AMBER, AMBER_TONE, BUTTON_TONES, FRIENDLY_TONE, STEEL, type Tone } from './palette';
import { chamfer, glow, hazardStripes, icon, line, regular, shadedIcon, vertical } from './shapes';
import { barFill, barTrack, button, glassStrip, iconDisc, steelPlate } from './uiKit';

/**
 * Size of the full-screen backdrop. The hills depend on both values: ridge spreads its points over
 * W and closes its outline at H, so a change here reshapes them too.
 */
const W = 750;
const H = 1624;

/** A row of low hills from x 0 to W, `y` their foot, `h` their height, in one colour. */
function ridge(y: number, h: number, color: string, seed: number): ArtShape {
  const points: number[] = [0, y];
  for (let i = 0; i <= 10; i++) {
    const x = (W * i) / 10;
    // A repeatable, uneven height: the remainder runs from 0 to 16, so bump stays below 1 and a
    // hill stands between 0.35 and about 0.96 of h. The same seed gives the same skyline on each
    // call. With y 1250, h 120 and seed 1, point 0 gives 11 / 17, a height of about 92 and a top
    // near 1158; point 1 gives 14 / 17 and a top near 1144.
    const bump = ((i * 37 + seed * 11) % 17) / 17;
    points.push(x, y - h * (0.35 + 0.65 * bump));
  }
  // The fill goes on below the foot to the bottom edge, so no sky shows between one ridge and the
  // next one drawn in front of it.
  points.push(W, y, W, H, 0, H);
  return { kind: 'polygon', points, fill: color };
}

/** A hangar and a mast on the horizon, drawn dark against the sky. */
function basePost(x: number, y: number, color: string): ArtShape {
  // Coordinates inside the group start from (x, y) on the ground, and negative y goes up. Called
  // with 520 and 1240, the lamp at (60, -176) lands on (580, 1064), higher than the first ridge
  // can reach (about 1135), so it shows against the sky.
  return {
    kind: 'group',
    x,
    y,
    shapes: [
      { kind: 'polygon', points: [-120, 0, -120, -46, -60, -78, 0, -46, 0, 0], fill: color },
      { kind: 'rect', x: 10, y: -30, w: 90, h: 30, fill: color },
      line([60, -30, 60, -170], { color, width: 5 }),
      line([40, -30, 60, -150, 80, -30], { color, width: 3 }),
      { kind: 'ellipse', cx: 78, cy: -140, rx: 18, ry: 9, fill: color },
      glow(60, -176, 26, '#ff4024', 0.9),
      { kind: 'circle', cx: 60, cy: -176, r: 4, fill: '#ff6a4a' },
    ],
  };
}

/** The backdrop: a dusk sky over the ridges, a radar sweep round the middle, hazard stripes below. */
function homeBackdrop(): ArtDrawing {
  // The radar's centre, shared by the rings, the cross lines and the sweep wedge, so that they
  // move together.
  const cx = W / 2;
  const cy = 760;
  const rings: ArtShape[] = [160, 260, 360, 460].map((r) => ({
    kind: 'circle',
    cx,
    cy,
    r,
    stroke: { color: '#5fd0b020', width: 2 },
  }));
  const grid: ArtShape[] = [];
  // The loops include the far edge when a step falls on it: x ends at exactly 750, while y stops
  // at 1575, the last multiple of 75 below 1624.
  for (let x = 0; x <= W; x += 75) grid.push(line([x, 0, x, H], { color: '#ffffff08', width: 1 }));
  for (let y = 0; y <= H; y += 75) grid.push(line([0, y, W, y], { color: '#ffffff08', width: 1 }));
  // Order is depth here, as later shapes cover earlier ones: the base post stands in front of the
  // first ridge and behind the second, and the dark vignette comes last to lie over everything.
  // Its radius is 1624 * 0.72, about 1169, and it stays clear up to 0.55 of that, about 643. The
  // middles of the left and right edges, 375 from the centre, keep their light, while the corners,
  // about 894 away, get a little under half of the full darkness.
  return {
    width: W,
    height: H,
    shapes: [
      {
        kind: 'rect',
        x: 0,
        y: 0,
        w: W,
        h: H,
        fill: vertical(0, H, '#091017', '#122029', '#1d2c30', '#2c2c24', '#101211'),
      },
      ...grid,
      glow(cx, 1180, 460, AMBER.mid, 0.28),
      ...rings,
      line([cx - 480, cy, cx + 480, cy], { color: '#5fd0b018', width: 2 }),
      line([cx, cy - 480, cx, cy + 480], { color: '#5fd0b018', width: 2 }),
      {
        kind: 'polygon',
        points: [cx, cy, cx + 460, cy - 170, cx + 430, cy - 260],
        fill: {
          type: 'linear',
          x0: cx,
          y0: cy,
          x1: cx + 450,
          y1: cy - 220,
          stops: [
            [0, '#5fd0b000'],
            [1, '#5fd0b030'],
          ],
        },
      },
      ridge(1250, 120, '#182226', 1),
      basePost(520, 1240, '#141c20'),
      ridge(1330, 110, '#101719', 4),
      ridge(1420, 90, '#0b1012', 7),
      ...hazardStripes(0, H - 40, W, 16, 28, '#e08a1222'),
      {
        kind: 'rect',
        x: 0,
        y: 0,
        w: W,
        h: H,
        fill: {
          type: 'radial',
          cx,
          cy: H / 2,
          r: H * 0.72,
          stops: [
            [0.55, '#00000000'],
            [1, '#000000a0'],
          ],
        },
      },
    ],
  };
}

/** A bar along a screen edge: dark steel with an amber rule on the side facing the screen. */
function edgeBar(ruleAtBottom: boolean): ArtDrawing {
  const w = 160;
  const h = 120;
  // With the rule at the bottom, it covers 112 to 115 and the dark lip 115 to 120; otherwise the
  // lip takes 0 to 5 and the rule 5 to 8. The two touch without overlapping, so these offsets must
  // change together with the heights below.
  const ruleY = ruleAtBottom ? h - 8 : 5;
  // The gradient turns over with the rule, keeping its paler end beside it. Rule, lip and stripes
  // all lie within 40 of that edge, inside the nine-slice border, so a taller bar does not thicken
  // them.
  return {
    width: w,
    height: h,
    border: [40, 40, 40, 40],
    shapes: [
      {
        kind: 'rect',
        x: 0,
        y: 0,
        w,
        h,
        fill: vertical(
          0,
          h,
          ruleAtBottom ? '#0b0f13f4' : '#1f262ef0',
          '#1a2027f0',
          ruleAtBottom ? '#1f262ef0' : '#0b0f13f4',
        ),
      },
      { kind: 'rect', x: 0, y: ruleY, w, h: 3, fill: AMBER.mid },
      { kind: 'rect', x: 0, y: ruleAtBottom ? h - 5 : 0, w, h: 5, fill: '#00000080' },
      ...hazardStripes(0, ruleAtBottom ? h - 20 : 12, w, 8, 8, '#ffffff0c'),
    ],
  };
}

/** A tab of the bottom bar: a dark bay, or the lit bay of the tab shown. */
function tabBay(lit: boolean, h = 128): ArtDrawing {
  const w = 144;
  // Both looks share one size, outline and border, so swapping them when a tab is chosen does not
  // shift its edges. The lit plate is mostly transparent (alpha 40 down to 18 in hex), which lets
  // the glow listed before it show through.
  const shapes: ArtShape[] = lit
    ? [
        glow(w / 2, h * 0.45, w * 0.55, AMBER.bright, 0.55),
        {
          kind: 'polygon',
          points: chamfer(6, 6, w - 12, h - 12, 16),
          fill: vertical(6, h - 6, '#ffb63640', '#e08a1218'),
        },
        {
          kind: 'polygon',
          points: chamfer(6, 6, w - 12, h - 12, 16),
          stroke: { color: AMBER.bright, width: 3, join: 'miter' },
        },
        line([30, h - 10, w - 30, h - 10], { color: AMBER.pale, width: 4, cap: 'round' }),
      ]
    : [
        {
          kind: 'polygon',
          points: chamfer(6, 6, w - 12, h - 12, 16),
          fill: vertical(6, h - 6, '#28313a90', '#11161b90'),
        },
        {
          kind: 'polygon',
          points: chamfer(6, 6, w - 12, h - 12, 16),
          stroke: { color: '#ffffff18', width: 1.5, join: 'miter' },
        },
      ];
  return { width: w, height: h, border: [30, 30, 30, 30], shapes };
}

/** The war-zone tab's raised bay: an amber-rimmed plate standing above the bar. */
function mainTabBay(): ArtDrawing {
  const plate = steelPlate({
    width: 144,
    height: 150,
    cut: 22,
    accent: AMBER.bright,
    top: '#2e3843',
    bottom: '#141a20',
  });
  // Spreading the plate keeps its size and whatever else steelPlate sets; the shape list alone is
  // replaced, with the stripes last so that they lie on the steel. They run from 24 to 120 across
  // the 144, leaving 24 on both sides.
  return { ...plate, shapes: [...plate.shapes, ...hazardStripes(24, 128, 96, 8, 12, '#e08a1240')] };
}

/** A tab's icon: a bare silhouette in pale ink with a soft amber glow behind. */
function tabIcon(name: IconName): ArtDrawing {
  // The icon's box is 96 - 20 = 76 wide and starts at 10, so a margin of 10 is left all round. The
  // glow's radius of about 43 also stays inside the picture.
  const s = 96;
  return {
    width: s,
    height: s,
    shapes: [
      glow(s / 2, s / 2, s * 0.45, AMBER.mid, 0.25),
      ...shadedIcon(name, 10, 10, s - 20, vertical(10, s - 10, '#fff6e0', '#d9c9a0')),
    ],
  };
}

/** A round side button's plate: a steel ring round dark glass. */
function sideButtonPlate(): ArtDrawing {
  const s = 96;
  const c = s / 2;
  // The discs are stacked from large to small: a shadow lowered by 2, steel of radius 46, then
  // glass of radius 41, which leaves a steel ring 5 wide. The amber stroke reuses the glass radius
  // and so covers the seam. The glass gradient is centred at 0.8 of c, about 38, which puts its
  // lightest spot above the middle.
  return {
    width: s,
    height: s,
    border: [0, 0, 0, 0],
    shapes: [
      { kind: 'circle', cx: c, cy: c + 2, r: c - 1, fill: '#00000080' },
      { kind: 'circle', cx: c, cy: c, r: c - 2, fill: vertical(0, s, STEEL.shine, STEEL.mid, STEEL.edge) },
      {
        kind: 'circle',
        cx: c,
        cy: c,
        r: c - 7,
        fill: {
          type: 'radial',
          cx: c,
          cy: c * 0.8,
          r: c,
          stops: [
            [0, '#2c3a46'],
            [1, '#0b0f13'],
          ],
        },
      },
      { kind: 'circle', cx: c, cy: c, r: c - 7, stroke: { color: AMBER.mid + '90', width: 2 } },
      { kind: 'ellipse', cx: c, cy: c * 0.55, rx: c * 0.55, ry: c * 0.22, fill: '#ffffff14' },
    ],
  };
}

/**
 * An icon for a side button, coloured by its tone: the base colour makes the glow behind it, and
 * the light colour starts a gradient that ends in white at the bottom. tabIcon is built the same
 * way but has one fixed ink and glow.
 */
function sideIcon(name: IconName, t: Tone): ArtDrawing {
  const s = 80;
  return {
    width: s,
    height: s,
    shapes: [
      glow(s / 2, s / 2, s * 0.42, t.base, 0.45),
      ...shadedIcon(name, 8, 8, s - 16, vertical(8, s - 8, t.light, '#ffffff')),
    ],
  };
}

/** A supply crate of a wave box: 1 locked (grey, padlocked), 2 ready (gold, glowing), 3 taken (open, ticked). */
function supplyCrate(state: number): ArtDrawing {
  const s = 96;
  // State 1 is not tested for: a value other than 2 or 3 gets the locked look, both here and in
  // the branches below.
  const ready = state === 2;
  const taken = state === 3;
  const body = ready
    ? vertical(20, 86, '#ffe08a', '#e0a020', '#7a4a06')
    : taken
      ? vertical(20, 86, '#6a5a40', '#3a3024')
      : vertical(20, 86, '#8a939c', '#4a525a', '#22282e');
  const shapes: ArtShape[] = [];
  // Takes just the shapes of the burst, since this picture sets its own size. They must go in
  // first to stay behind the crate.
  if (ready) shapes.push(...rayBurst(s, AMBER.bright, 10).shapes);
  // The box common to the three states. The edge-coloured plate is 2 larger than the body on each
  // side, which leaves a dark outline of that width.
  shapes.push(
    { kind: 'ellipse', cx: 48, cy: 88, rx: 34, ry: 6, fill: '#00000070' },
    { kind: 'polygon', points: chamfer(14, 38, 68, 48, 6), fill: STEEL.edge },
    { kind: 'polygon', points: chamfer(16, 40, 64, 44, 5), fill: body },
    line([16, 56, 80, 56], { color: '#00000050', width: 3 }),
    line([48, 40, 48, 84], { color: '#00000040', width: 3 }),
  );
  // The open lid is a trapezoid that narrows upwards from y 38, the top of the box, so it looks
  // tipped back. The tick follows the box and the lid and therefore lies over both.
  if (taken) {
    shapes.push(
      {
        kind: 'polygon',
        points: [12, 38, 84, 38, 74, 18, 22, 18],
        fill: vertical(18, 38, '#7a6a4c', '#4a3e2c'),
        stroke: { color: STEEL.edge, width: 2 },
      },
      line([30, 60, 44, 74, 68, 46], { color: '#9be870', width: 7, cap: 'round', join: 'round' }),
    );
  } else {
    // The closed lid spans y 26 to 44 and has to come after the box, because it overlaps the box's
    // top, which starts at 38.
    shapes.push(
      { kind: 'polygon', points: chamfer(12, 26, 72, 18, 5), fill: STEEL.edge },
      {
        kind: 'polygon',
        points: chamfer(14, 28, 68, 14, 4),
        fill: ready ? vertical(28, 42, '#fff3b8', '#f0b030') : vertical(28, 42, '#a7b1bb', '#59636d'),
      },
    );
    // The badge goes on last, over the seam at x 48: the medal's middle is 36 + 24 / 2 = 48, the
    // padlock's 38 + 22 / 2 = 49.
    if (ready) shapes.push(...shadedIcon('star-medal', 36, 46, 24, '#fff6d0'));
    else shapes.push(icon('padlock', 38, 48, 22, '#e9edf0'));
  }
  return { width: s, height: s, shapes };
}

/** A page arrow beside the zone card, pointing left or right. */
function cardArrow(right: boolean): ArtDrawing {
  const w = 64;
  const h = 96;
  // The left arrow is the right one mirrored in the 64-wide picture, each x becoming 64 - x: 12 to
  // 52, 58 to 6, 24 to 40. A change to one list needs the matching change in the other.
  const pts = right ? [12, 8, 58, 48, 12, 88, 24, 48] : [52, 8, 6, 48, 52, 88, 40, 48];
  // Both polygons use the same points; the first shows as an outline because its stroke of 7
  // reaches 3.5 past the edge. The right arrow's tip at 58 thus ends near 61.5, still inside the
  // 64.
  return {
    width: w,
    height: h,
    border: [0, 0, 0, 0],
    shapes: [
      { kind: 'polygon', points: pts, fill: STEEL.edge, stroke: { color: STEEL.edge, width: 7, join: 'round' } },
      { kind: 'polygon', points: pts, fill: vertical(8, 88, AMBER.pale, AMBER.bright, AMBER.deep) },
    ],
  };
}

/** The big start button: a wide amber plate with warning stripes on its lip and a glow. */
function startButton(): ArtDrawing {
  const b = button(BUTTON_TONES.orange, 300, 124);
  // The glow goes before the button's own shapes and the stripes after them, so one lies behind
  // and the others on top. The numbers follow the 300 by 124 asked for above: 150 and 62 are its
  // middle, and stripes from 30 to 270 leave 30 at both ends. If the button is resized, they must
  // be worked out again.
  return {
    ...b,
    shapes: [glow(150, 62, 150, AMBER.bright, 0.3), ...b.shapes, ...hazardStripes(30, 104, 240, 8, 12, '#00000040')],
  };
}

/** The lock cover over a zone that may not be fought yet: dark glass with stripes along its edges. */
function lockCover(): ArtDrawing {
  const w = 200;
  const h = 200;
  // The stripes cover y 10 to 22 and 178 to 190, so both bands sit 10 from their edge and within
  // the border of 40, where stretching leaves their height alone. The fill is not quite opaque
  // (alpha e0), so the zone under it stays faintly visible.
  return {
    width: w,
    height: h,
    border: [40, 40, 40, 40],
    shapes: [
      { kind: 'polygon', points: chamfer(0, 0, w, h, 16), fill: '#05070ae0' },
      ...hazardStripes(10, 10, w - 20, 12, 16, '#e08a1260'),
      ...hazardStripes(10, h - 22, w - 20, 12, 16, '#e08a1260'),
      { kind: 'polygon', points: chamfer(2, 2, w - 4, h - 4, 15), stroke: { color: AMBER.mid + 'a0', width: 2 } },
    ],
  };
}

/** A small red dot on a button with something to take. */
function redDot(): ArtDrawing {
  // The dark disc has radius 15 and the red one 12, which leaves a rim 3 wide to set the dot off
  // from the button under it.
  return {
    width: 32,
    height: 32,
    shapes: [
      { kind: 'circle', cx: 16, cy: 16, r: 15, fill: STEEL.edge },
      { kind: 'circle', cx: 16, cy: 16, r: 12, fill: vertical(4, 28, '#ff8a70', '#e02a14') },
      { kind: 'circle', cx: 13, cy: 12, r: 4, fill: '#ffffff80' },
    ],
  };
}

/** The round "+" button of the morale counter. */
function addButton(): ArtDrawing {
  const d = iconDisc('medical-pack', { size: 48, tone: BUTTON_TONES.green });
  // Two bars, 20 long and 6 thick, that cross at (24, 24), the middle of the 48 picture: 14 + 10
  // and 21 + 3.
  const plus: ArtShape[] = [
    { kind: 'rect', x: 14, y: 21, w: 20, h: 6, radius: 2, fill: '#ffffff' },
    { kind: 'rect', x: 21, y: 14, w: 6, h: 20, radius: 2, fill: '#ffffff' },
  ];
  // Keeps the disc's first three shapes and drops the rest, so that the plus takes the icon's
  // place. This relies on iconDisc listing its plate in those three and its icon after them; if
  // that order changes, part of the plate could go missing or the medical pack could show under
  // the plus.
  return { width: 48, height: 48, shapes: [...d.shapes.slice(0, 3), ...plus] };
}

/** The "敬请期待" icon: gears turning in an octagon. */
function comingSoonIcon(): ArtDrawing {
  const d = iconDisc('gears', { size: 170, tone: AMBER_TONE, octagon: true });
  // The added outline is centred at 85, half of 170. Its turn of 22.5 degrees, half the 45 between
  // two corners, puts a flat side at the top.
  return {
    ...d,
    shapes: [
      ...d.shapes,
      { kind: 'polygon', points: regular(85, 85, 80, 8, 22.5), stroke: { color: AMBER.bright + '60', width: 2 } },
    ],
  };
}

/** The home screen's pictures by path. */
export function homeFrames(): Record<string, ArtDrawing> {
  const frames: Record<string, ArtDrawing> = {
    'Home/home_bg': homeBackdrop(),
    'Home/top_bar_bg': edgeBar(true),
    'Home/tab_bar_bg': edgeBar(false),
    'Home/tab_btn_bg': tabBay(false),
    'Home/tab_btn_selected': tabBay(true),
    'Home/tab_btn_main': mainTabBay(),
    'Home/tab_icon_shop': tabIcon('two-coins'),
    'Home/tab_icon_hero': tabIcon('sergeant'),
    'Home/tab_icon_battle': tabIcon('crossed-swords'),
    'Home/tab_icon_work': tabIcon('anvil'),
    'Home/tab_icon_talent': tabIcon('rank-3'),
    'Home/money_plate': glassStrip(186, 54, 12, '#05070ad0', AMBER.mid + '90'),
    'Home/tab_lock_shade': {
      width: 120,
      height: 120,
      border: [20, 20, 20, 20],
      shapes: [{ kind: 'polygon', points: chamfer(0, 0, 120, 120, 14), fill: '#05070ab0' }],
    },
    'Home/tab_lock_icon': iconDisc('padlock', {
      size: 48,
      tone: BUTTON_TONES.steel,
      ring: AMBER_TONE,
      ink: AMBER.pale,
    }),
    'Home/btn_add': addButton(),
    'Home/btn_setting': {
      ...iconDisc('gears', { size: 72, tone: BUTTON_TONES.steel, ring: AMBER_TONE }),
      border: [0, 0, 0, 0],
    },
    'Home/red_dot': redDot(),
    'Home/side_btn_bg': sideButtonPlate(),
    'Home/caption_bg': { ...glassStrip(104, 30, 8, '#05070ad8', AMBER.mid + '70'), border: [14, 14, 12, 12] },
    'Home/lock_strip_bg': { ...glassStrip(112, 30, 8, '#05070af0', '#ffffff30'), border: [14, 14, 12, 12] },
    'Home/side_icon_signin': sideIcon('medal', AMBER_TONE),
    'Home/side_icon_task': sideIcon('flying-flag', BUTTON_TONES.red),
    'Home/side_icon_rescue': sideIcon('helicopter', FRIENDLY_TONE),
    'Home/side_icon_more_game': sideIcon('machine-gun', BUTTON_TONES.purple),
    'Home/side_icon_desktop': sideIcon('satellite-communication', BUTTON_TONES.blue),
    'Home/side_icon_navigate': sideIcon('winged-emblem', BUTTON_TONES.blue),
    'Home/side_icon_offline': sideIcon('wooden-crate', BUTTON_TONES.green),
    'Home/side_icon_handbook': sideIcon('book-cover', AMBER_TONE),
    'Home/zone_card_frame': steelPlate({ width: 200, height: 200, cut: 24, well: true, accent: AMBER.bright }),
    'Home/zone_picture_rim': {
      width: 120,
      height: 120,
      border: [20, 20, 20, 20],
      shapes: [
        {
          kind: 'polygon',
          points: chamfer(2, 2, 116, 116, 10),
          stroke: { color: STEEL.edge, width: 6, join: 'miter' },
        },
        {
          kind: 'polygon',
          points: chamfer(4, 4, 112, 112, 9),
          stroke: { color: AMBER.mid + 'c0', width: 2, join: 'miter' },
        },
      ],
    },
    'Home/zone_name_ribbon': titleRibbon(440, 78),
    'Home/record_strip_bg': glassStrip(360, 52, 12, '#05070ac8', AMBER.mid + '80'),
    'Home/monster_shadow': {
      width: 220,
      height: 56,
      shapes: [
        {
          kind: 'ellipse',
          cx: 110,
          cy: 28,
          rx: 108,
          ry: 26,
          fill: {
            type: 'radial',
            cx: 110,
            cy: 28,
            r: 108,
            stops: [
              [0, '#000000c0'],
              [1, '#00000000'],
            ],
          },
        },
      ],
    },
    'Home/lock_cover_bg': lockCover(),
    'Home/chapter_tab_bg': { ...button(BUTTON_TONES.steel, 170, 60), border: [20, 20, 16, 16] },
    'Home/chapter_tab_selected': { ...button(BUTTON_TONES.yellow, 170, 60), border: [20, 20, 16, 16] },
    'Home/arrow_left': cardArrow(false),
    'Home/arrow_right': cardArrow(true),
    'Home/box_bar_bg': barTrack(120, 26, AMBER.mid),
    'Home/box_bar_fill': barFill(AMBER_TONE, 120, 18),
    'Home/box_slot_bg': {
      width: 96,
      height: 96,
      border: [0, 0, 0, 0],
      shapes: [
        { kind: 'circle', cx: 48, cy: 50, r: 44, fill: '#05070a90', stroke: { color: AMBER.mid + '60', width: 2 } },
      ],
    },
    'Home/btn_start': startButton(),
    'Home/btn_jump': button(BUTTON_TONES.blue, 290, 66),
    'Home/btn_sweep': button(BUTTON_TONES.green, 190, 100),
    'Home/btn_sweep_ad': button(BUTTON_TONES.purple, 190, 100),
    'Home/coming_soon_panel': steelPlate({ width: 200, height: 200, cut: 24, well: true, accent: AMBER.bright }),
    'Home/coming_soon_icon': comingSoonIcon(),
    'Home/subscribe_strip_bg': steelPlate({
      width: 200,
      height: 140,
      cut: 16,
      accent: null,
      top: '#202830',
      bottom: '#11161b',
    }),
  };
  // The number in the path is the state handed to supplyCrate, so "Home/box_2" is the ready crate.
  // Keep the two in step when adding a state.
  for (let state = 1; state <= 3; state++) frames['Home/box_' + state] = supplyCrate(state);
  return frames;
}

/** Registers the home pictures; "Home/" paths not listed are drawn by their words. */
export function registerHomeFrames(registry: ArtRegistry): void {
  // The family gets a callback, so a fallback picture is drawn when the registry asks for it,
  // while homeFrames below builds all the listed pictures at once. The listed paths match this
  // pattern too.
  registry.registerFamily('Home/**', (path) => drawByName(path));
  registry.registerFrames(homeFrames());
}
