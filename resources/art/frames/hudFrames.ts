/**
 * The battle HUD's own pictures ("Battle/hud_...", the joystick, the battle and revive buttons,
 * the attack-kind badges of the placement bar, the page arrows, the revive overlay). Paths of the
 * HUD not drawn here still get a kit picture from their words (byName).
 */
import type { ArtRegistry } from '../../../src/engine/art/ArtRegistry';
import type { ArtDrawing, ArtShape } from '../../../src/engine/art/artTypes';
import type { IconName } from './icons.generated';
import { AMBER, AMBER_TONE, BUTTON_TONES, HOSTILE_TONE, STEEL, kindTone, qualityTone } from './palette';
import { glow, hazardStripes, line, shadedIcon, vertical } from './shapes';
import { barFill, barTrack, button, glassStrip, iconDisc, polygonBadge, ringFrame, steelPlate } from './uiKit';
import { KIND_ICONS } from './commonFrames';

/** The joystick's base: a ring with direction ticks on dark glass. */
function joystickBase(): ArtDrawing {
  const s = 230;
  const c = s / 2;
  const ticks: ArtShape[] = [0, 90, 180, 270].map((a) => ({
    kind: 'group',
    x: c,
    y: c,
    rotation: a,
    shapes: [{ kind: 'polygon', points: [-10, -c + 10, 10, -c + 10, 0, -c + 24], fill: AMBER.bright + 'c0' }],
  }));
  return {
    width: s,
    height: s,
    shapes: [
      {
        kind: 'circle',
        cx: c,
        cy: c,
        r: c - 2,
        fill: {
          type: 'radial',
          cx: c,
          cy: c,
          r: c,
          stops: [
            [0, '#0b0f1320'],
            [0.75, '#0b0f1360'],
            [1, '#0b0f13a0'],
          ],
        },
      },
      { kind: 'circle', cx: c, cy: c, r: c - 4, stroke: { color: '#ffffff50', width: 3 } },
      { kind: 'circle', cx: c, cy: c, r: c - 30, stroke: { color: '#ffffff20', width: 2 } },
      ...ticks,
    ],
  };
}

/** The joystick's knob: a lit steel cap. */
function joystickKnob(): ArtDrawing {
  const s = 104;
  const c = s / 2;
  return {
    width: s,
    height: s,
    shapes: [
      { kind: 'circle', cx: c, cy: c + 3, r: c - 2, fill: '#00000070' },
      {
        kind: 'circle',
        cx: c,
        cy: c,
        r: c - 3,
        fill: vertical(3, s - 3, '#a9b4be', STEEL.light, STEEL.deep),
        stroke: { color: STEEL.edge, width: 3 },
      },
      {
        kind: 'circle',
        cx: c,
        cy: c,
        r: c - 16,
        fill: vertical(16, s - 16, STEEL.mid, STEEL.light),
        stroke: { color: AMBER.mid, width: 2.5 },
      },
      { kind: 'ellipse', cx: c, cy: c * 0.62, rx: c * 0.5, ry: c * 0.2, fill: '#ffffff30' },
    ],
  };
}

/** The warning triangle over a road that monsters come down. */
function roadWarning(): ArtDrawing {
  const s = 96;
  const tri = [48, 6, 92, 86, 4, 86];
  return {
    width: s,
    height: s,
    shapes: [
      glow(48, 56, 48, '#ff4024', 0.6),
      { kind: 'polygon', points: tri, fill: STEEL.edge, stroke: { color: STEEL.edge, width: 8, join: 'round' } },
      {
        kind: 'polygon',
        points: tri,
        fill: vertical(6, 86, '#ffd04a', '#f08a12'),
        stroke: { color: '#5a2a00', width: 2, join: 'round' },
      },
      { kind: 'rect', x: 43, y: 32, w: 10, h: 30, radius: 4, fill: '#1a0e00' },
      { kind: 'circle', cx: 48, cy: 73, r: 6, fill: '#1a0e00' },
    ],
  };
}

/** The arrow of a monster mark at the screen border, pointing right; its number makes it bolder. */
function markArrow(k: number): ArtDrawing {
  const s = 120;
  const t = k >= 3 ? qualityTone(5) : k === 2 ? AMBER_TONE : { base: '#e8e2cc', light: '#ffffff', dark: '#6a6458' };
  return {
    width: s,
    height: s,
    shapes: [
      {
        kind: 'polygon',
        points: [76, 34, 114, 60, 76, 86],
        fill: STEEL.edge,
        stroke: { color: STEEL.edge, width: 6, join: 'round' },
      },
      { kind: 'polygon', points: [76, 34, 114, 60, 76, 86], fill: vertical(34, 86, t.light, t.base, t.dark) },
    ],
  };
}

/** The dark red field inside the frames of monster heads. */
const HOSTILE_FIELD = ['#2a0c08', '#0c0404'] as const;

/** The badge of an attack kind in the placement bar, "Battle/fetter_badge_<kind>". */
function fetterBadge(kind: number): ArtDrawing {
  return iconDisc((KIND_ICONS[kind] ?? 'sentry-gun') as IconName, {
    size: 96,
    tone: kindTone(kind),
    ring: AMBER_TONE,
    octagon: true,
  });
}

/** A page arrow beside the placement panel, pointing left or right. */
function pageArrow(right: boolean): ArtDrawing {
  const w = 56;
  const h = 72;
  const pts = right ? [10, 6, 50, 36, 10, 66] : [46, 6, 6, 36, 46, 66];
  return {
    width: w,
    height: h,
    border: [0, 0, 0, 0],
    shapes: [
      { kind: 'polygon', points: pts, fill: STEEL.edge, stroke: { color: STEEL.edge, width: 6, join: 'round' } },
      { kind: 'polygon', points: pts, fill: vertical(6, 66, AMBER.pale, AMBER.bright, AMBER.deep) },
    ],
  };
}

/** The red edge glow over the screen while the hero waits to revive. */
function reliveOverlay(): ArtDrawing {
  const w = 375;
  const h = 667;
  return {
    width: w,
    height: h,
    shapes: [
      {
        kind: 'rect',
        x: 0,
        y: 0,
        w,
        h,
        fill: {
          type: 'radial',
          cx: w / 2,
          cy: h / 2,
          r: h * 0.62,
          stops: [
            [0.45, '#40000000'],
            [0.8, '#8a100660'],
            [1, '#c01a08b0'],
          ],
        },
      },
    ],
  };
}

/** The top bar: a dark steel band with an amber rule along its bottom edge. */
function topBar(): ArtDrawing {
  const w = 160;
  const h = 120;
  return {
    width: w,
    height: h,
    border: [40, 40, 40, 40],
    shapes: [
      { kind: 'rect', x: 0, y: 0, w, h, fill: vertical(0, h, '#0b0f13f0', '#1a2027e8', '#1f262ee0') },
      { kind: 'rect', x: 0, y: h - 8, w, h: 3, fill: AMBER.mid },
      { kind: 'rect', x: 0, y: h - 5, w, h: 5, fill: '#00000080' },
      ...hazardStripes(0, h - 18, w, 8, 8, '#ffffff0c'),
    ],
  };
}

/** A small counter plate (funds, towers). */
function counterPlate(): ArtDrawing {
  const d = glassStrip(120, 54, 14, '#05070ad0', AMBER.mid + '90');
  return { ...d, shapes: [...d.shapes, line([16, 6, 104, 6], { color: '#ffffff18', width: 1.5 })] };
}

/** The big battle button: a wide amber plate with warning stripes on its lip. */
function battleButton(): ArtDrawing {
  const b = button(BUTTON_TONES.orange, 200, 116);
  return {
    ...b,
    shapes: [glow(100, 58, 100, AMBER.bright, 0.35), ...b.shapes, ...hazardStripes(20, 96, 160, 8, 10, '#00000040')],
  };
}

/** The battle HUD pictures by path. */
export function hudFrames(): Record<string, ArtDrawing> {
  const frames: Record<string, ArtDrawing> = {
    'Battle/hud_top_bg': topBar(),
    'Battle/hud_head_frame': polygonBadge(AMBER_TONE, 128, 8, 22.5),
    'Battle/hud_level_badge': { ...button(AMBER_TONE, 104, 38), border: [16, 16, 12, 12] },
    'Battle/hud_chapter_bg': counterPlate(),
    'Battle/hud_counter_bg': counterPlate(),
    'Battle/hud_exp_bar_bg': barTrack(64, 28, AMBER.mid),
    'Battle/hud_exp_bar_fill': barFill({ base: '#3fb3e0', light: '#b4ecff', dark: '#0e4a66' }, 64, 20),
    'Battle/hud_icon_tower': iconDisc('sentry-gun', { size: 64, tone: AMBER_TONE }),
    'Battle/hud_boss_bar_frame': steelPlate({ width: 120, height: 52, cut: 10, accent: '#ff4024', rivets: false }),
    'Battle/hud_boss_skull': iconDisc('skull-crossed-bones', { size: 64, tone: HOSTILE_TONE, ring: qualityTone(5) }),
    'Battle/hud_intro_bg': steelPlate({
      width: 160,
      height: 150,
      cut: 16,
      accent: '#ff4024',
      top: '#2a1a18',
      bottom: '#120c0c',
    }),
    'Battle/hud_intro_head_bg': ringFrame(HOSTILE_TONE, 118, HOSTILE_FIELD),
    'Battle/hud_road_warning': roadWarning(),
    'Battle/hud_mark_head_bg': ringFrame(HOSTILE_TONE, 88, HOSTILE_FIELD),
    'Battle/hud_mark_num_bg': { ...button(HOSTILE_TONE, 56, 32), border: [12, 12, 10, 10] },
    'Battle/joystick_base': joystickBase(),
    'Battle/joystick_knob': joystickKnob(),
    'Battle/hud_side_btn': steelPlate({ width: 104, height: 104, cut: 14, rivets: false }),
    'Battle/btn_battle': battleButton(),
    'Battle/icon_battle': { width: 64, height: 64, shapes: shadedIcon('crossed-swords', 2, 2, 60, '#fff6e0') },
    'Battle/hud_icon_skill': iconDisc('lightning-arc', { size: 96, tone: kindTone(4), ring: AMBER_TONE }),
    'Battle/hud_icon_shop': iconDisc('wooden-crate', { size: 96, tone: kindTone(5), ring: AMBER_TONE }),
    'Battle/hud_icon_dps': iconDisc('bullseye', { size: 96, tone: HOSTILE_TONE, ring: AMBER_TONE }),
    'Battle/btn_relive': button(BUTTON_TONES.green, 200, 96),
    'Battle/config_panel_bg': steelPlate({ width: 160, height: 160, cut: 18, well: true }),
    'Battle/btn_page_left': pageArrow(false),
    'Battle/btn_page_right': pageArrow(true),
    'Battle/relive_overlay': reliveOverlay(),
  };
  for (let k = 1; k <= 3; k++) frames['Battle/hud_mark_arrow_' + k] = markArrow(k);
  for (let kind = 1; kind <= 5; kind++) frames['Battle/fetter_badge_' + kind] = fetterBadge(kind);
  return frames;
}

export function registerHudFrames(registry: ArtRegistry): void {
  registry.registerFrames(hudFrames());
}
