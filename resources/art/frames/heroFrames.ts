/**
 * The pictures of the hero and tactics pages ("Hero/...", "Talent/..."): the briefing-room
 * backdrops, the hero's lit stand, the skill column and its entries, the price strip and the
 * upgrade button, and the tactics track with its nodes, progress marker, panels and buttons.
 * Other paths under these folders get a kit picture chosen by their words.
 */
import type { ArtRegistry } from '../../../src/engine/art/ArtRegistry';
import type { ArtDrawing, ArtShape } from '../../../src/engine/art/artTypes';
import { drawByName } from './byName';
import { AMBER, BUTTON_TONES, FRIENDLY_TONE, STEEL } from './palette';
import { chamfer, cornerBrackets, glow, hazardStripes, line, regular, shadedIcon, vertical } from './shapes';
import { button, glassStrip, steelPlate } from './uiKit';

/** A page's backdrop: a dark room with a faint grid and a soft light from above, nine-sliced. */
function pageBackdrop(light: string): ArtDrawing {
  const w = 300;
  const h = 300;
  const grid: ArtShape[] = [];
  for (let x = 0; x <= w; x += 30) grid.push(line([x, 0, x, h], { color: '#ffffff07', width: 1 }));
  for (let y = 0; y <= h; y += 30) grid.push(line([0, y, w, y], { color: '#ffffff07', width: 1 }));
  return {
    width: w,
    height: h,
    border: [60, 60, 60, 60],
    shapes: [
      { kind: 'rect', x: 0, y: 0, w, h, fill: vertical(0, h, '#0d141acc', '#111a20cc', '#0a0e12d8') },
      ...grid,
      glow(w / 2, 0, w * 0.6, light, 0.18),
    ],
  };
}

/** The hero's stand: a lit disc of steel seen from the front, amber lamps round its rim. */
function stand(): ArtDrawing {
  const w = 300;
  const h = 110;
  const lamps: ArtShape[] = [];
  for (let i = 0; i < 7; i++) {
    const t = (i / 6) * Math.PI;
    lamps.push({ kind: 'circle', cx: w / 2 - Math.cos(t) * 128, cy: 58 + Math.sin(t) * 26, r: 4, fill: AMBER.bright });
  }
  return {
    width: w,
    height: h,
    shapes: [
      { kind: 'ellipse', cx: w / 2, cy: 66, rx: 146, ry: 40, fill: STEEL.edge },
      { kind: 'ellipse', cx: w / 2, cy: 62, rx: 142, ry: 36, fill: vertical(26, 98, STEEL.light, STEEL.dark) },
      { kind: 'ellipse', cx: w / 2, cy: 50, rx: 128, ry: 26, fill: vertical(24, 76, '#3d4c58', '#1a232b') },
      { kind: 'ellipse', cx: w / 2, cy: 50, rx: 128, ry: 26, stroke: { color: AMBER.mid + 'a0', width: 2 } },
      { kind: 'ellipse', cx: w / 2, cy: 48, rx: 80, ry: 14, fill: '#5ef0ff22' },
      ...lamps,
    ],
  };
}

/** The light behind the hero: a cold beam from above. */
function standGlow(): ArtDrawing {
  const s = 380;
  return {
    width: s,
    height: s,
    shapes: [
      glow(s / 2, s * 0.55, s * 0.45, '#5ef0ff', 0.28),
      {
        kind: 'polygon',
        points: [s * 0.3, 0, s * 0.7, 0, s * 0.86, s, s * 0.14, s],
        fill: vertical(0, s, '#5ef0ff00', '#5ef0ff26'),
      },
    ],
  };
}

/** A skill entry's plate: dark glass with a teal edge and a lit notch on the left. */
function skillEntry(): ArtDrawing {
  const w = 300;
  const h = 92;
  return {
    width: w,
    height: h,
    border: [40, 40, 30, 30],
    shapes: [
      { kind: 'polygon', points: chamfer(0, 0, w, h, 14), fill: STEEL.edge },
      { kind: 'polygon', points: chamfer(2, 2, w - 4, h - 4, 13), fill: vertical(2, h - 2, '#1f2a33', '#121a20') },
      {
        kind: 'polygon',
        points: chamfer(2, 2, w - 4, h - 4, 13),
        stroke: { color: FRIENDLY_TONE.base + '90', width: 1.5 },
      },
      { kind: 'rect', x: 6, y: 20, w: 4, h: h - 40, fill: AMBER.mid },
    ],
  };
}

/** The dark cover of a locked skill's icon. */
function lockShade(): ArtDrawing {
  return { width: 80, height: 80, shapes: [{ kind: 'circle', cx: 40, cy: 40, r: 34, fill: '#05070ab8' }] };
}

/** A hero card of the hero list, or the lit frame of the card shown. */
function heroCard(lit: boolean): ArtDrawing {
  const s = 112;
  const pts = chamfer(4, 4, s - 8, s - 8, 16);
  return {
    width: s,
    height: s,
    shapes: lit
      ? [
          glow(s / 2, s / 2, s * 0.55, AMBER.bright, 0.4),
          { kind: 'polygon', points: pts, stroke: { color: AMBER.bright, width: 4, join: 'miter' } },
        ]
      : [
          { kind: 'polygon', points: pts, fill: vertical(4, s - 4, STEEL.light, STEEL.deep) },
          { kind: 'polygon', points: pts, stroke: { color: STEEL.edge, width: 3, join: 'miter' } },
        ],
  };
}

/** The "已满级" plate: a gold-rimmed strip with laurels. */
function maxLevelPlate(): ArtDrawing {
  const plate = steelPlate({
    width: 320,
    height: 90,
    cut: 16,
    accent: AMBER.bright,
    top: '#3a3020',
    bottom: '#1a150c',
  });
  return {
    ...plate,
    shapes: [
      ...plate.shapes,
      ...shadedIcon('laurels', 8, 13, 64, AMBER.bright + '90'),
      ...shadedIcon('laurels', 248, 13, 64, AMBER.bright + '90'),
    ],
  };
}

/** A tactics node's ring round the icon: steel, or lit teal once the tactic is active. */
function talentRing(active: boolean): ArtDrawing {
  const s = 128;
  const c = s / 2;
  return {
    width: s,
    height: s,
    shapes: [
      ...(active ? [glow(c, c, c, FRIENDLY_TONE.light, 0.45)] : []),
      { kind: 'polygon', points: regular(c, c, c - 4, 8, 22.5), fill: STEEL.edge },
      {
        kind: 'polygon',
        points: regular(c, c, c - 8, 8, 22.5),
        fill: active
          ? vertical(8, s - 8, FRIENDLY_TONE.light, FRIENDLY_TONE.base, FRIENDLY_TONE.dark)
          : vertical(8, s - 8, STEEL.shine, STEEL.mid, STEEL.deep),
      },
      { kind: 'polygon', points: regular(c, c, c - 16, 8, 22.5), fill: '#07090c' },
    ],
  };
}

/** The vertical track the tactics nodes sit on, one piece per row. */
function talentTrack(): ArtDrawing {
  return {
    width: 24,
    height: 150,
    shapes: [
      { kind: 'rect', x: 6, y: 0, w: 12, h: 150, fill: STEEL.edge },
      { kind: 'rect', x: 8, y: 0, w: 8, h: 150, fill: vertical(0, 150, STEEL.mid, STEEL.light, STEEL.mid) },
      { kind: 'rect', x: 11, y: 0, w: 2, h: 150, fill: AMBER.mid + '70' },
    ],
  };
}

/** The marker of the highest active tactic: an amber band with arrows. */
function progressLine(): ArtDrawing {
  const w = 640;
  const h = 40;
  return {
    width: w,
    height: h,
    border: [60, 60, 16, 16],
    shapes: [
      {
        kind: 'rect',
        x: 0,
        y: 16,
        w,
        h: 8,
        fill: {
          type: 'linear',
          x0: 0,
          y0: 0,
          x1: w,
          y1: 0,
          stops: [
            [0, '#ffb63600'],
            [0.2, AMBER.bright],
            [0.8, AMBER.bright],
            [1, '#ffb63600'],
          ],
        },
      },
      glow(w / 2, 20, 200, AMBER.bright, 0.25),
      { kind: 'polygon', points: [40, 6, 58, 20, 40, 34], fill: AMBER.pale },
      { kind: 'polygon', points: [w - 40, 6, w - 58, 20, w - 40, 34], fill: AMBER.pale },
    ],
  };
}

/** The tick badge of an active tactic. */
function doneMark(): ArtDrawing {
  const s = 48;
  return {
    width: s,
    height: s,
    shapes: [
      { kind: 'circle', cx: 24, cy: 24, r: 22, fill: STEEL.edge },
      { kind: 'circle', cx: 24, cy: 24, r: 19, fill: vertical(5, 43, '#b4ec8e', '#4fae3c', '#1d4f12') },
      line([13, 25, 21, 33, 35, 16], { color: '#ffffff', width: 5, cap: 'round', join: 'round' }),
    ],
  };
}

/** A tactics row's plate: a slim strip of glass. */
function talentRow(active: boolean): ArtDrawing {
  return {
    ...glassStrip(300, 64, 12, active ? '#0f2a26d8' : '#05070ac8', active ? FRIENDLY_TONE.base + 'c0' : '#ffffff30'),
    border: [24, 24, 20, 20],
  };
}

/** The header band of the tactics page with warning stripes along its foot. */
function headerBand(): ArtDrawing {
  const plate = steelPlate({ width: 300, height: 110, cut: 14, accent: AMBER.mid, top: '#27303a', bottom: '#141a20' });
  return { ...plate, shapes: [...plate.shapes, ...hazardStripes(20, 94, 260, 6, 12, '#e08a1240')] };
}

/** A panel with amber corner brackets (the activation and tip panels). */
function briefingPanel(): ArtDrawing {
  const plate = steelPlate({ width: 200, height: 200, cut: 20, well: true, accent: AMBER.bright });
  return {
    ...plate,
    shapes: [...plate.shapes, ...cornerBrackets(14, 14, 172, 172, 18, { color: AMBER.pale + '60', width: 1.5 })],
  };
}

/** The hero and tactics pages' pictures by path. */
export function heroFrames(): Record<string, ArtDrawing> {
  return {
    'Hero/page_bg': pageBackdrop('#5ef0ff'),
    'Hero/stand': stand(),
    'Hero/stand_glow': standGlow(),
    'Hero/skill_column_bg': steelPlate({ width: 200, height: 200, cut: 18, well: true, accent: FRIENDLY_TONE.base }),
    'Hero/skill_item_bg': skillEntry(),
    'Hero/skill_lock_shade': lockShade(),
    'Hero/level_tag': { ...glassStrip(66, 26, 6, '#05070ae0', AMBER.mid + 'a0'), border: [10, 10, 10, 10] },
    'Hero/cost_strip': glassStrip(520, 64, 14, '#05070ad0', AMBER.mid + '90'),
    'Hero/btn_upgrade': button(BUTTON_TONES.orange, 280, 100),
    'Hero/max_level_plate': maxLevelPlate(),
    'Hero/hero_card': heroCard(false),
    'Hero/hero_card_selected': heroCard(true),
    'Talent/page_bg': pageBackdrop(AMBER.bright),
    'Talent/header_bg': headerBand(),
    'Talent/track': talentTrack(),
    'Talent/node_ring': talentRing(false),
    'Talent/node_ring_active': talentRing(true),
    'Talent/line_marker': progressLine(),
    'Talent/done_mark': doneMark(),
    'Talent/row_bg': talentRow(false),
    'Talent/row_bg_active': talentRow(true),
    'Talent/panel_bg': briefingPanel(),
    'Talent/btn_activate': button(BUTTON_TONES.green, 240, 96),
    'Talent/btn_summary': button(BUTTON_TONES.blue, 190, 70),
    'Talent/btn_go_fight': button(BUTTON_TONES.orange, 220, 84),
    'Talent/money_plate': glassStrip(200, 56, 12, '#05070ad0', AMBER.mid + '90'),
    'Talent/desc_row_bg': { ...glassStrip(460, 56, 10, '#05070ab0', '#ffffff24'), border: [20, 20, 16, 16] },
  };
}

/** Registers the hero and tactics pictures; paths of these folders not listed are drawn by their words. */
export function registerHeroFrames(registry: ArtRegistry): void {
  registry.registerFamily('Hero/**', (path) => drawByName(path));
  registry.registerFamily('Talent/**', (path) => drawByName(path));
  registry.registerFrames(heroFrames());
}
