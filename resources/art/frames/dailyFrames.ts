/**
 * The daily pop-ups' pictures ("Home/task_*", "Home/signin_*", the banners of the rescue task, the
 * offline supplies and the side-bar reward): task rows and tabs, progress bars, the sign-in day
 * cards with their claimable glow and claimed check, and the scene banners.
 */
import type { ArtRegistry } from '../../../src/engine/art/ArtRegistry';
import type { ArtColor, ArtDrawing, ArtShape } from '../../../src/engine/art/artTypes';
import type { IconName } from './icons.generated';
import { AMBER, AMBER_TONE, BUTTON_TONES, FRIENDLY_TONE, STEEL, type Tone } from './palette';
import { chamfer, glow, hazardStripes, line, shadedIcon, vertical } from './shapes';
import { barFill, barTrack, glassStrip, iconDisc, steelPlate } from './uiKit';

/** A lit frame round a card or row, drawn over it when it asks for attention. */
function edgeGlow(width: number, height: number, color: ArtColor, cut = 14): ArtDrawing {
  // Two outlines and no fill, so the card underneath stays visible through the middle. The wide
  // soft one comes first and the thin solid one lies on top of it. `color` has to be a six-digit
  // hex value, because the alpha pair '60' is appended to it. The slice border is the cut plus 14,
  // which is 28 for the default cut, so the slanted corners stay out of the stretched part.
  return {
    width,
    height,
    border: [cut + 14, cut + 14, cut + 14, cut + 14],
    shapes: [
      {
        kind: 'polygon',
        points: chamfer(1, 1, width - 2, height - 2, cut),
        stroke: { color: color + '60', width: 8, join: 'miter' },
      },
      {
        kind: 'polygon',
        points: chamfer(3, 3, width - 6, height - 6, cut - 1),
        stroke: { color, width: 3, join: 'miter' },
      },
    ],
  };
}

/** A dark veil over a claimed card. */
function veil(width: number, height: number, cut = 14): ArtDrawing {
  // The polygon runs to the very edge, so `width`, `height` and `cut` should match the card it
  // covers; a smaller cut would leave dark corners sticking out. The last hex pair, 90, makes the
  // fill a little over half opaque, which keeps the card readable.
  return {
    width,
    height,
    border: [cut + 6, cut + 6, cut + 6, cut + 6],
    shapes: [{ kind: 'polygon', points: chamfer(0, 0, width, height, cut), fill: '#05070a90' }],
  };
}

/** A green check in a ring: a claimed day. */
function checkMark(size = 96): ArtDrawing {
  // Both the centre and the base of the radii: at size 96 it is 48, giving a rim of radius 46 and
  // a disc of 42, so a dark ring 4 wide remains.
  const c = size / 2;
  const t = BUTTON_TONES.green;
  // The tick is stroked twice along the same points, dark and then white. At size 96 the widths
  // are 13.44 and 7.68, which leaves a dark edge of nearly 3 on each side. Change both point lists
  // together, or the edge slips out from under the white.
  return {
    width: size,
    height: size,
    shapes: [
      { kind: 'circle', cx: c, cy: c, r: c - 2, fill: STEEL.edge },
      { kind: 'circle', cx: c, cy: c, r: c - 6, fill: vertical(6, size - 6, t.light, t.base, t.dark) },
      line([size * 0.28, size * 0.52, size * 0.44, size * 0.68, size * 0.74, size * 0.34], {
        color: STEEL.edge,
        width: size * 0.14,
        join: 'round',
        cap: 'round',
      }),
      line([size * 0.28, size * 0.52, size * 0.44, size * 0.68, size * 0.74, size * 0.34], {
        color: '#ffffff',
        width: size * 0.08,
        join: 'round',
        cap: 'round',
      }),
    ],
  };
}

/** The "已领取" stamp behind a claimed task's label. */
function claimedStamp(): ArtDrawing {
  const w = 110;
  const h = 56;
  // There is no slice border here, unlike the card frames. The stripes start at y 44 and are 5
  // high, so they stay inside the plate, whose lower edge is at 54.
  return {
    width: w,
    height: h,
    shapes: [
      {
        kind: 'polygon',
        points: chamfer(2, 2, w - 4, h - 4, 10),
        fill: '#0b0f13c0',
        stroke: { color: '#9aa39a90', width: 2, join: 'miter' },
      },
      ...hazardStripes(8, h - 12, w - 16, 5, 10, '#9aa39a30'),
    ],
  };
}

/** A wide scene banner: dusk glass, a radar ring, hazard stripes and a large icon in a tone. */
function banner(width: number, height: number, name: IconName, t: Tone): ArtDrawing {
  const cx = width / 2;
  const cy = height / 2;
  // The radii follow the height alone. For a banner 250 high they are 75, 125 and 175: the second
  // just touches the top and bottom edges, and the third reaches past them.
  const rings: ArtShape[] = [0.3, 0.5, 0.7].map((f) => ({
    kind: 'circle',
    cx,
    cy,
    r: height * f,
    stroke: { color: t.light + '30', width: 2 },
  }));
  // Shapes are listed from back to front, and the toned outline comes last so that the glow, rings
  // and stripes cannot cover it. The icon is a square of 0.68 of the height, centred across and
  // raised by 0.04 of the height to clear the stripes: at height 250 it spans y 30 to 200, while
  // the stripes begin at 228.
  return {
    width,
    height,
    shapes: [
      { kind: 'polygon', points: chamfer(0, 0, width, height, 18), fill: STEEL.edge },
      {
        kind: 'polygon',
        points: chamfer(3, 3, width - 6, height - 6, 16),
        fill: vertical(3, height - 3, '#0c1620', '#16262c', '#1d2624'),
      },
      glow(cx, cy, height * 0.75, t.base, 0.45),
      ...rings,
      line([20, cy, width - 20, cy], { color: t.light + '20', width: 2 }),
      ...hazardStripes(12, height - 22, width - 24, 10, 18, AMBER.mid + '40'),
      ...shadedIcon(name, cx - height * 0.34, cy - height * 0.38, height * 0.68, t.light),
      {
        kind: 'polygon',
        points: chamfer(3, 3, width - 6, height - 6, 16),
        stroke: { color: t.base + 'a0', width: 2, join: 'miter' },
      },
    ],
  };
}

/** The daily pop-ups' pictures by path. */
export function dailyFrames(): Record<string, ArtDrawing> {
  // Overlays repeat the size and cut of the card they cover, such as 160 by 200 with cut 16 for a
  // sign-in day, so change them together. Where a kit drawing is spread, the `border` or `shapes`
  // written after the spread replaces the spread one; put before it, it could be overwritten. The
  // selected tab takes its size and border from the glow, then lists its fill ahead of the glow's
  // shapes so that the lit edge stays on top.
  return {
    'Home/task_item_bg': steelPlate({
      width: 160,
      height: 120,
      cut: 14,
      top: '#242c34',
      bottom: '#151b21',
      rivets: false,
    }),
    'Home/task_item_done': edgeGlow(160, 120, AMBER.bright),
    'Home/task_total_bg': steelPlate({
      width: 160,
      height: 140,
      cut: 16,
      top: '#3a2f18',
      bottom: '#1a1610',
      accent: AMBER.bright,
    }),
    'Home/task_total_badge': iconDisc('trophy', { size: 96, tone: AMBER_TONE }),
    'Home/task_claimed_mark': claimedStamp(),
    'Home/task_tab': {
      ...steelPlate({ width: 120, height: 76, cut: 12, accent: null, rivets: false }),
      border: [20, 20, 20, 20],
    },
    'Home/task_tab_selected': {
      ...edgeGlow(120, 76, AMBER.bright, 12),
      shapes: [
        { kind: 'polygon', points: chamfer(3, 3, 114, 70, 11), fill: vertical(3, 73, '#5a4318', '#2a2010') },
        ...edgeGlow(120, 76, AMBER.bright, 12).shapes,
      ],
    },
    'Home/task_bar_bg': barTrack(80, 32, AMBER.mid),
    'Home/task_bar_fill': barFill(BUTTON_TONES.green, 80, 24),
    'Home/signin_day_bg': steelPlate({
      width: 160,
      height: 200,
      cut: 16,
      top: '#26303a',
      bottom: '#141a20',
      well: true,
    }),
    'Home/signin_day_ready': edgeGlow(160, 200, AMBER.bright, 16),
    'Home/signin_day_shade': veil(160, 200, 16),
    'Home/signin_day7_bg': steelPlate({
      width: 240,
      height: 200,
      cut: 20,
      top: '#3a2f18',
      bottom: '#16130d',
      accent: AMBER.bright,
      well: true,
    }),
    'Home/signin_check': checkMark(),
    'Home/signin_strip': { ...glassStrip(160, 40, 10, '#05070ad0', '#ffffff30'), border: [16, 16, 14, 14] },
    'Home/signin_strip_ready': { ...glassStrip(160, 40, 10, '#3a2508e0', AMBER.bright), border: [16, 16, 14, 14] },
    'Home/rescue_picture': banner(560, 250, 'helicopter', FRIENDLY_TONE),
    'Home/offline_picture': banner(580, 180, 'wooden-crate', BUTTON_TONES.green),
    'Home/offline_time_bg': { ...glassStrip(360, 64, 14, '#05070ad0', AMBER.mid + '90'), border: [24, 24, 20, 20] },
    'Home/navigate_picture': banner(540, 220, 'winged-emblem', BUTTON_TONES.blue),
  };
}

/** Registers the daily pop-ups' pictures. */
export function registerDailyFrames(registry: ArtRegistry): void {
  // The drawings are built when this is called, not when the module is imported.
  registry.registerFrames(dailyFrames());
}
