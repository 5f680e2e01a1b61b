import type { GridCell } from './gridMath';

/**
 * Footprints of the tower templates on the battle grid. A shape is a matrix of 5 rows by 4 columns;
 * a 1 at row r, column c puts the cell (anchor column + c, anchor row + r) under the tower.
 */

/** Template of the relay station. */
export const RELAY_STATION_TEMPLATE = 101;
/** Template of every attack tower and soldier camp. */
export const TOWER_TEMPLATE = 102;

/** The tower view templates whose prefabs the battle preloads ("Prefab/Building/BagItem" + id). */
export const BAG_ITEM_IDS: readonly number[] = [101, 102, 103, 104, 105];

/** Footprint shapes by template; templates 103 to 105 have none. */
export const BAG_ITEM_SHAPES: ReadonlyMap<number, ReadonlyArray<readonly number[]>> = new Map([
  [
    RELAY_STATION_TEMPLATE,
    [
      [1, 1, 1, 1],
      [1, 1, 1, 1],
      [1, 1, 1, 1],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
    ],
  ],
  [
    TOWER_TEMPLATE,
    [
      [1, 1, 0, 0],
      [1, 1, 0, 0],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
    ],
  ],
]);

/** The offsets (column, row) of every 1 of a shape, row by row from the top, left to right. */
export function shapeOffsets(shape: ReadonlyArray<readonly number[]>): GridCell[] {
  const out: GridCell[] = [];
  shape.forEach((row, r) => row.forEach((v, c) => v === 1 && out.push({ x: c, y: r })));
  return out;
}

/** The cells a template covers when anchored on `anchor`; empty for a template without a shape. */
export function footprintCells(template: number, anchor: GridCell): GridCell[] {
  const shape = BAG_ITEM_SHAPES.get(template);
  return shape ? shapeOffsets(shape).map((o) => ({ x: anchor.x + o.x, y: anchor.y + o.y })) : [];
}
