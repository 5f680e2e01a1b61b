/**
 * Pictures of the tower handbook, the tower info pop-up and the skill reward box ("Battle/handbook_...",
 * "Battle/tower_info_..."): the tab plates, the page well and its cover, the tower cell's frame,
 * name strip and locked dim, and the stone-slot tray of the tower info pop-up.
 */
import type { ArtRegistry } from '../../../src/engine/art/ArtRegistry';
import type { ArtDrawing } from '../../../src/engine/art/artTypes';
import { AMBER, STEEL } from './palette';
import { chamfer, cornerBrackets, hazardStripes, vertical } from './shapes';
import { steelPlate } from './uiKit';

/** A tab plate: dark steel when not selected, lit amber with a bright top edge when selected. */
function tabPlate(selected: boolean): ArtDrawing {
  const w = 120;
  const h = 76;
  const cut = 12;
  return {
    width: w,
    height: h,
    border: [22, 22, 22, 22],
    shapes: [
      { kind: 'polygon', points: chamfer(0, 0, w, h, cut + 1), fill: STEEL.edge },
      {
        kind: 'polygon',
        points: chamfer(3, 3, w - 6, h - 6, cut - 1),
        fill: selected
          ? vertical(3, h - 3, AMBER.pale, AMBER.bright, AMBER.deep)
          : vertical(3, h - 3, STEEL.light, STEEL.dark),
      },
      { kind: 'rect', x: 12, y: 5, w: w - 24, h: 3, radius: 1.5, fill: selected ? '#fff6d8' : '#ffffff30' },
    ],
  };
}

/** The frame of a tower cell: a thin steel rim with amber corner brackets round a clear middle. */
function cellFrame(): ArtDrawing {
  const w = 96;
  const h = 112;
  return {
    width: w,
    height: h,
    border: [20, 20, 20, 20],
    shapes: [
      {
        kind: 'polygon',
        points: chamfer(1, 1, w - 2, h - 2, 10),
        fill: '#0b0f1348',
        stroke: { color: STEEL.shine, width: 2 },
      },
      ...cornerBrackets(5, 5, w - 10, h - 10, 12, { color: AMBER.mid, width: 2.5, join: 'miter', cap: 'butt' }),
    ],
  };
}

/** The dark strip a tower's name stands on. */
function nameStrip(): ArtDrawing {
  const w = 96;
  const h = 34;
  return {
    width: w,
    height: h,
    border: [14, 14, 12, 12],
    shapes: [{ kind: 'polygon', points: chamfer(0, 0, w, h, 8), fill: '#05070ac8' }],
  };
}

/** The dim over a locked tower's cell. */
function cellDim(): ArtDrawing {
  const w = 96;
  const h = 112;
  return {
    width: w,
    height: h,
    border: [14, 14, 14, 14],
    shapes: [{ kind: 'polygon', points: chamfer(0, 0, w, h, 10), fill: '#000000a0' }],
  };
}

/** The cover of a page whose kind is not yet on offer: a dark plate framed by hazard stripes. */
function pageCover(): ArtDrawing {
  const w = 200;
  const h = 200;
  const band = 14;
  return {
    width: w,
    height: h,
    border: [40, 40, 40, 40],
    shapes: [
      { kind: 'polygon', points: chamfer(0, 0, w, h, 16), fill: '#070a0ee6' },
      ...hazardStripes(6, 6, w - 12, band, 18, AMBER.mid),
      ...hazardStripes(6, h - 6 - band, w - 12, band, 18, AMBER.mid),
    ],
  };
}

/** The handbook's and tower info pop-up's pictures by path. */
export function handbookFrames(): Record<string, ArtDrawing> {
  return {
    'Battle/handbook_tab_off': tabPlate(false),
    'Battle/handbook_tab_on': tabPlate(true),
    'Battle/handbook_cell_frame': cellFrame(),
    'Battle/handbook_name_bg': nameStrip(),
    'Battle/handbook_cell_lock': cellDim(),
    'Battle/handbook_page_lock': pageCover(),
    'Battle/handbook_page_bg': steelPlate({
      width: 120,
      height: 120,
      cut: 12,
      top: '#151b21',
      bottom: '#0d1216',
      rivets: false,
      well: true,
    }),
  };
}

export function registerHandbookFrames(registry: ArtRegistry): void {
  for (const [path, d] of Object.entries(handbookFrames())) registry.registerFrame(path, d);
}
