/**
 * The workshop page's and the settings pop-up's pictures: the workshop hall's plate, the ring the
 * eight positions stand on, the machine at its centre, a position's plate and its light, the level
 * strip; the volume sliders' track, fill and handle, the rows and the music and sound icons.
 */
import type { ArtRegistry } from '../../../src/engine/art/ArtRegistry';
import type { ArtDrawing, ArtShape } from '../../../src/engine/art/artTypes';
import { AMBER, BUTTON_TONES, FRIENDLY_TONE, STEEL, type Tone } from './palette';
import { chamfer, glow, icon, line, regular, vertical } from './shapes';
import { barFill, barTrack, glassStrip, iconDisc, steelPlate } from './uiKit';

/** The dashed ring the positions sit on, with spokes to the machine. */
function workshopRing(): ArtDrawing {
  const s = 560;
  const c = s / 2;
  const shapes: ArtShape[] = [
    { kind: 'circle', cx: c, cy: c, r: c - 24, stroke: { color: STEEL.edge, width: 18 } },
    { kind: 'circle', cx: c, cy: c, r: c - 24, stroke: { color: STEEL.mid, width: 12 } },
    { kind: 'circle', cx: c, cy: c, r: c - 24, stroke: { color: AMBER.mid + '70', width: 2 } },
  ];
  for (let i = 0; i < 8; i++) {
    const a = ((i * 45 + 22.5) * Math.PI) / 180;
    const r0 = 120;
    const r1 = c - 40;
    shapes.push(
      line([c + r0 * Math.cos(a), c + r0 * Math.sin(a), c + r1 * Math.cos(a), c + r1 * Math.sin(a)], {
        color: '#5fd0b030',
        width: 3,
      }),
    );
  }
  for (let i = 0; i < 48; i++) {
    const a = (i * 7.5 * Math.PI) / 180;
    shapes.push({
      kind: 'circle',
      cx: c + (c - 24) * Math.cos(a),
      cy: c + (c - 24) * Math.sin(a),
      r: 2,
      fill: i % 2 ? '#5fd0b090' : AMBER.bright + 'a0',
    });
  }
  return { width: s, height: s, shapes };
}

/** The machine in the middle of the ring: a cog round a dark dial. */
function workshopCore(): ArtDrawing {
  const s = 220;
  const c = s / 2;
  const teeth: number[] = [];
  for (let i = 0; i < 24; i++) {
    const a = (i * 15 * Math.PI) / 180;
    const r = i % 2 ? 100 : 108;
    teeth.push(c + r * Math.cos(a), c + r * Math.sin(a));
  }
  return {
    width: s,
    height: s,
    shapes: [
      glow(c, c, 110, '#5fd0b0', 0.35),
      { kind: 'polygon', points: teeth, fill: STEEL.edge },
      {
        kind: 'polygon',
        points: regular(c, c, 98, 24, 7.5),
        fill: vertical(10, s - 10, STEEL.shine, STEEL.mid, STEEL.deep),
      },
      { kind: 'circle', cx: c, cy: c, r: 80, fill: STEEL.edge },
      { kind: 'circle', cx: c, cy: c, r: 76, fill: vertical(34, s - 34, '#16232a', '#0a1014') },
      { kind: 'circle', cx: c, cy: c, r: 76, stroke: { color: AMBER.mid + 'b0', width: 2 } },
      icon('anvil', c - 34, c - 34, 68, '#5fd0b040'),
    ],
  };
}

/** A position's plate: dark steel with a lit rim; sliced. */
function slotPlate(): ArtDrawing {
  return steelPlate({
    width: 150,
    height: 168,
    cut: 16,
    well: true,
    accent: AMBER.mid,
    top: '#2c3640',
    bottom: '#141a20',
  });
}

/** The light round the selected position: a bright amber frame with a soft glow; sliced. */
function slotLight(): ArtDrawing {
  const w = 176;
  const h = 194;
  return {
    width: w,
    height: h,
    border: [34, 34, 34, 34],
    shapes: [
      {
        kind: 'polygon',
        points: chamfer(2, 2, w - 4, h - 4, 20),
        stroke: { color: AMBER.bright + '50', width: 10, join: 'miter' },
      },
      {
        kind: 'polygon',
        points: chamfer(6, 6, w - 12, h - 12, 17),
        stroke: { color: AMBER.bright, width: 4, join: 'miter' },
      },
      {
        kind: 'polygon',
        points: chamfer(11, 11, w - 22, h - 22, 14),
        stroke: { color: AMBER.pale + 'c0', width: 1.5, join: 'miter' },
      },
    ],
  };
}

const ICON_INK = '#f2ead2';

/** A volume icon: the marks in light ink over a small disc in a tone. */
function volumeIcon(tone: Tone, marks: readonly ArtShape[]): ArtDrawing {
  const disc = iconDisc('gears', { size: 64, tone, ring: BUTTON_TONES.steel });
  // Only the disc's plates: the marks take the place of its silhouette.
  return { width: 64, height: 64, shapes: [...disc.shapes.slice(0, 3), ...marks] };
}

/** The music icon: a double note on a blue disc. */
function musicIcon(): ArtDrawing {
  return volumeIcon(BUTTON_TONES.blue, [
    { kind: 'ellipse', cx: 24, cy: 44, rx: 7, ry: 5.5, fill: ICON_INK },
    { kind: 'ellipse', cx: 42, cy: 40, rx: 7, ry: 5.5, fill: ICON_INK },
    { kind: 'rect', x: 29, y: 18, w: 3.5, h: 26, fill: ICON_INK },
    { kind: 'rect', x: 47, y: 14, w: 3.5, h: 26, fill: ICON_INK },
    { kind: 'polygon', points: [29, 18, 50.5, 14, 50.5, 21, 29, 25], fill: ICON_INK },
  ]);
}

/** The sound icon: a speaker with two waves on a green disc. */
function soundIcon(): ArtDrawing {
  return volumeIcon(FRIENDLY_TONE, [
    { kind: 'polygon', points: [16, 26, 24, 26, 34, 17, 34, 47, 24, 38, 16, 38], fill: ICON_INK },
    { kind: 'path', d: 'M 39 24 Q 44 32 39 40', stroke: { color: ICON_INK, width: 3.5, cap: 'round' } },
    { kind: 'path', d: 'M 44 19 Q 53 32 44 45', stroke: { color: ICON_INK, width: 3.5, cap: 'round' } },
  ]);
}

/** The slider's handle: a round amber knob with a grip line. */
function sliderHandle(): ArtDrawing {
  const s = 60;
  const c = s / 2;
  return {
    width: s,
    height: s,
    shapes: [
      { kind: 'circle', cx: c, cy: c + 2, r: 27, fill: '#00000070' },
      { kind: 'circle', cx: c, cy: c, r: 26, fill: STEEL.edge },
      { kind: 'circle', cx: c, cy: c, r: 23, fill: vertical(8, s - 8, AMBER.pale, AMBER.bright, AMBER.deep) },
      { kind: 'circle', cx: c, cy: c, r: 10, fill: STEEL.dark },
      { kind: 'circle', cx: c - 7, cy: c - 9, r: 5, fill: '#ffffff70' },
    ],
  };
}

export function workshopFrames(): Record<string, ArtDrawing> {
  return {
    'Home/workshop_bg': steelPlate({
      width: 240,
      height: 240,
      cut: 26,
      well: true,
      accent: AMBER.bright,
      top: '#222b33',
      bottom: '#10151a',
      opacity: 0.94,
    }),
    'Home/workshop_ring': workshopRing(),
    'Home/workshop_core': workshopCore(),
    'Home/workshop_slot_bg': slotPlate(),
    'Home/workshop_slot_light': slotLight(),
    'Home/workshop_level_bg': { ...glassStrip(96, 30, 8, '#05070ae0', AMBER.mid + '90'), border: [14, 14, 12, 12] },
    'Home/workshop_prop_bg': glassStrip(480, 64, 14, '#05070ac8', '#9be87090'),
    'Home/setting_row_bg': steelPlate({
      width: 200,
      height: 110,
      cut: 14,
      accent: null,
      top: '#252e37',
      bottom: '#151b21',
    }),
    'Home/setting_slider_track': barTrack(160, 44, AMBER.mid),
    'Home/setting_slider_fill': barFill(FRIENDLY_TONE, 324, 30),
    'Home/setting_slider_handle': sliderHandle(),
    'Home/setting_icon_music': musicIcon(),
    'Home/setting_icon_sound': soundIcon(),
  };
}

/** Registers the workshop and settings pictures. */
export function registerWorkshopFrames(registry: ArtRegistry): void {
  registry.registerFrames(workshopFrames());
}
