/**
 * Pictures of the battlefield's units and buildings: ground shadows, the hero's halo and range
 * ring, the buildings' range ring, stand-in body, merge tip, and the small hit-point and summon
 * bars over units and buildings ("Building/...", "Battle/hero_...", "Battle/hp_bar_...").
 */
import type { ArtRegistry } from '../../../src/engine/art/ArtRegistry';
import type { ArtColor, ArtDrawing } from '../../../src/engine/art/artTypes';
import { AMBER, FRIENDLY_TONE, HOSTILE_TONE, STEEL, type Tone } from './palette';
import { icon, regular, shadedIcon, vertical } from './shapes';
import { flatBar, flatTrack } from './uiKit';

/** A soft ground shadow. */
export function groundShadow(w = 128, h = 48): ArtDrawing {
  return {
    width: w,
    height: h,
    shapes: [
      {
        kind: 'ellipse',
        cx: w / 2,
        cy: h / 2,
        rx: w / 2,
        ry: h / 2,
        fill: {
          type: 'radial',
          cx: w / 2,
          cy: h / 2,
          r: w / 2,
          stops: [
            [0, '#000000a0'],
            [0.6, '#00000060'],
            [1, '#00000000'],
          ],
        },
      },
    ],
  };
}

/** A range ring: a faint disc with a brighter rim and tick marks, drawn at 1000 units across. */
export function rangeRing(color: ArtColor): ArtDrawing {
  const s = 500;
  const c = s / 2;
  const ticks = regular(c, c, c - 6, 24);
  const tickShapes = [];
  for (let i = 0; i < ticks.length; i += 2)
    tickShapes.push({ kind: 'circle' as const, cx: ticks[i], cy: ticks[i + 1], r: 2.5, fill: color + 'c0' });
  return {
    width: s,
    height: s,
    shapes: [
      // A faint fill: the ring is drawn at its owner's depth, over the buildings behind it, and a
      // stronger wash turned the towers under it pale.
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
            [0, color + '04'],
            [0.8, color + '0a'],
            [1, color + '16'],
          ],
        },
      },
      { kind: 'circle', cx: c, cy: c, r: c - 2, stroke: { color: color + 'b0', width: 3 } },
      ...tickShapes,
    ],
  };
}

/** The hero's halo: a flattened glowing ring under the feet. */
function halo(t: Tone): ArtDrawing {
  return {
    width: 120,
    height: 60,
    shapes: [
      {
        kind: 'ellipse',
        cx: 60,
        cy: 30,
        rx: 56,
        ry: 26,
        fill: {
          type: 'radial',
          cx: 60,
          cy: 30,
          r: 56,
          stops: [
            [0.55, t.base + '00'],
            [0.85, t.base + '60'],
            [1, t.base + '00'],
          ],
        },
      },
      { kind: 'ellipse', cx: 60, cy: 30, rx: 48, ry: 21, stroke: { color: t.light + 'c0', width: 2.5 } },
    ],
  };
}

/** The stand-in body of a building whose skeleton has not come: a bunker with a turret mark. */
function buildingBody(): ArtDrawing {
  const w = 96;
  const h = 96;
  return {
    width: w,
    height: h,
    shapes: [
      {
        kind: 'polygon',
        points: [10, 86, 18, 40, 78, 40, 86, 86],
        fill: vertical(40, 86, STEEL.light, STEEL.deep),
        stroke: { color: STEEL.edge, width: 3 },
      },
      { kind: 'rect', x: 26, y: 54, w: 44, h: 8, radius: 2, fill: '#05070a' },
      ...shadedIcon('sentry-gun', 22, 2, 52, '#c9d1d8'),
    ],
  };
}

/** The merge hint over a building: a green up-arrow badge. */
function composeTip(): ArtDrawing {
  return {
    width: 48,
    height: 48,
    shapes: [
      { kind: 'circle', cx: 24, cy: 24, r: 23, fill: STEEL.edge },
      { kind: 'circle', cx: 24, cy: 24, r: 20, fill: vertical(4, 44, '#b4ec8e', '#4fae3c', '#1d4f12') },
      icon('upgrade', 8, 7, 32, '#ffffff'),
    ],
  };
}

const GREEN: Tone = { base: '#48c23a', light: '#b4f08e', dark: '#1a5a10' };
const GOLD: Tone = { base: AMBER.bright, light: AMBER.pale, dark: AMBER.deep };

/** The battlefield's pictures by path. */
export function battleFrames(): Record<string, ArtDrawing> {
  return {
    'Building/yz': groundShadow(),
    'Building/body': buildingBody(),
    'Building/atk_area': rangeRing(AMBER.bright),
    'Building/compose_tip': composeTip(),
    'Building/hp_bg': flatTrack(84, 12),
    'Building/hp_rate': flatBar(GREEN, 84, 12),
    'Building/skill_bg': flatTrack(84, 12),
    'Building/skill_rate': flatBar(GOLD, 84, 12),
    'Battle/hero_yz2': groundShadow(90, 40),
    'Battle/hero_guanghuan': halo(FRIENDLY_TONE),
    'Battle/hero_atk_area': rangeRing(FRIENDLY_TONE.light),
    'Battle/hp_bar_bg': flatTrack(120, 14),
    'Battle/hp_bar_self': flatBar(GREEN, 116, 10),
    'Battle/hp_bar_enemy': flatBar(HOSTILE_TONE, 116, 10),
  };
}

export function registerBattleFrames(registry: ArtRegistry): void {
  registry.registerFrames(battleFrames());
}
