import { Vec2 } from '../engine/math';

/**
 * The arithmetic of the battle grid: square cells of `GRID_CELL_SIZE` units laid from the grid's
 * top-left corner, columns growing to the right and rows growing downwards while map y grows
 * upwards. Every function takes the grid's top-left corner explicitly, so the map, the placement
 * code and tests share one set of formulas.
 */

/** Side of one grid cell, scene units. */
export const GRID_CELL_SIZE = 42;

/** A grid cell: x the column from the left, y the row from the top. */
export interface GridCell {
  readonly x: number;
  readonly y: number;
}

/** A point or an offset in map coordinates, scene units. */
export interface MapPoint {
  readonly x: number;
  readonly y: number;
}

/** Nearest whole number with halves rounded upwards: 2.5 gives 3, -2.5 gives -2. */
export function roundHalfUp(v: number): number {
  return Math.floor(v + 0.5);
}

/** The centre of a cell. */
export function cellCentre(start: MapPoint, cell: GridCell): Vec2 {
  return new Vec2(
    start.x + GRID_CELL_SIZE * cell.x + GRID_CELL_SIZE / 2,
    start.y - GRID_CELL_SIZE * cell.y - GRID_CELL_SIZE / 2,
  );
}

/** The cell under a point; a point on a border belongs to the cell right of it or below it. Not clamped. */
export function cellAt(start: MapPoint, p: MapPoint): Vec2 {
  return new Vec2(Math.floor((p.x - start.x) / GRID_CELL_SIZE), Math.floor((start.y - p.y) / GRID_CELL_SIZE));
}

/** The top-left corner of a cell. */
export function cellCorner(start: MapPoint, cell: GridCell): Vec2 {
  return new Vec2(start.x + GRID_CELL_SIZE * cell.x, start.y - GRID_CELL_SIZE * cell.y);
}

/** The cell whose top-left corner lies nearest an offset from the grid's top-left corner. */
export function cornerCellOfOffset(offset: MapPoint): Vec2 {
  // `0 - round` keeps a row of 0 from coming out as -0.
  return new Vec2(roundHalfUp(offset.x / GRID_CELL_SIZE), 0 - roundHalfUp(offset.y / GRID_CELL_SIZE));
}

/** The offset of `p`, less `o`, from the grid's top-left corner. */
export function offsetInGrid(start: MapPoint, p: MapPoint, o: MapPoint): Vec2 {
  return new Vec2(p.x - o.x - start.x, p.y - o.y - start.y);
}

/** Whether a cell lies outside a grid of that many columns and rows. */
export function cellOutside(x: number, y: number, columns: number, rows: number): boolean {
  return x < 0 || y < 0 || x >= columns || y >= rows;
}
