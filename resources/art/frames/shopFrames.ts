/**
 * Pictures of the supply shop page ("Home/shop_..."): the panels of the daily slots and of the
 * campaign gift, a slot's crate-like plate with its name band, the gift cell, the sold-out plate
 * and the dim over a sold-out slot, the small tag, and the glass strip of the countdown and of the
 * gift's lock note.
 */
import type { ArtRegistry } from '../../../src/engine/art/ArtRegistry';
import type { ArtDrawing, ArtShape } from '../../../src/engine/art/artTypes';
import { AMBER, STEEL } from './palette';
import { chamfer, cornerBrackets, hazardStripes, vertical } from './shapes';
import { glassStrip, steelPlate } from './uiKit';

/** A slot: a steel plate with a dark band for the item's name at the top and a lit floor under the goods. */
function slotPlate(): ArtDrawing {
  const w = 220;
  const h = 232;
  const plate = steelPlate({ width: w, height: h, cut: 14, top: '#2a333d', bottom: '#161c22' });
  return {
    ...plate,
    shapes: [
      ...plate.shapes,
      { kind: 'polygon', points: chamfer(8, 8, w - 16, 40, 8), fill: '#05070ab8' },
      { kind: 'rect', x: 18, y: 48, w: w - 36, h: 2, fill: AMBER.mid + '90' },
      {
        kind: 'ellipse',
        cx: w / 2,
        cy: 138,
        rx: 78,
        ry: 18,
        fill: {
          type: 'radial',
          cx: w / 2,
          cy: 138,
          r: 78,
          stops: [
            [0, AMBER.bright + '40'],
            [1, AMBER.bright + '00'],
          ],
        },
      },
    ],
  };
}

/** A chamfered plate in a dark rim, its field shaded from `top` to `bottom`; `extra` is drawn over it. */
function rimmedPlate(
  w: number,
  h: number,
  cut: number,
  border: number,
  top: string,
  bottom: string,
  extra: ArtShape[],
): ArtDrawing {
  return {
    width: w,
    height: h,
    border: [border, border, Math.min(border, h / 2 - 13), Math.min(border, h / 2 - 13)],
    shapes: [
      { kind: 'polygon', points: chamfer(0, 0, w, h, cut), fill: STEEL.edge },
      { kind: 'polygon', points: chamfer(3, 3, w - 6, h - 6, cut - 2), fill: vertical(3, h - 3, top, bottom) },
      ...extra,
    ],
  };
}

/** The gift cell: a darker plate with amber corner brackets. */
function giftCell(): ArtDrawing {
  const [w, h] = [164, 176];
  return rimmedPlate(
    w,
    h,
    12,
    26,
    '#232b33',
    '#0f1418',
    cornerBrackets(6, 6, w - 12, h - 12, 16, { color: AMBER.bright, width: 2.5, join: 'miter', cap: 'butt' }),
  );
}

/** The sold-out plate over a slot's button place: grey steel with faint stripes. */
function soldOutPlate(): ArtDrawing {
  const [w, h] = [184, 66];
  return rimmedPlate(w, h, 12, 24, '#4a525a', '#2a3036', hazardStripes(8, 8, w - 16, h - 16, 18, '#ffffff0c'));
}

/** The shop page's pictures by path. */
export function shopFrames(): Record<string, ArtDrawing> {
  return {
    'Home/shop_panel_bg': steelPlate({ width: 200, height: 200, cut: 24, well: true, accent: AMBER.bright }),
    'Home/shop_slot_bg': slotPlate(),
    'Home/shop_gift_cell': giftCell(),
    'Home/shop_sold_out': soldOutPlate(),
    'Home/shop_slot_cover': {
      width: 120,
      height: 120,
      border: [20, 20, 20, 20],
      shapes: [{ kind: 'polygon', points: chamfer(0, 0, 120, 120, 14), fill: '#05070a' }],
    },
    'Home/shop_tag_bg': { ...glassStrip(56, 28, 6, '#d2402ce0', '#ff9e8a'), border: [10, 10, 10, 10] },
    'Home/shop_status_strip': glassStrip(330, 54, 12, '#05070ac8', AMBER.mid + '80'),
  };
}

/** Registers the shop page's pictures. */
export function registerShopFrames(registry: ArtRegistry): void {
  registry.registerFrames(shopFrames());
}
