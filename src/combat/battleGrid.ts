import { Map_Cell_Status } from '../core/enums/BattleEnum';
import { MainLogic } from '../core/hub/MainLogic';
import type { BattleMapView } from '../core/hub/sceneViews';

/**
 * The walk grid as units read it: cells of `GRID_CELL_SIZE` units laid from the grid's top-left
 * corner, columns to the right and rows downwards while map y grows upwards. These helpers work
 * on plain numbers so that the per-frame paths (the joystick step, reach checks) allocate nothing.
 */

/** Side of one walk-grid cell, scene units. */
export const GRID_CELL_SIZE = 42;
const HALF_CELL = GRID_CELL_SIZE / 2;

/** Status answered for a cell outside the grid. */
export const OUTSIDE_CELL = -1;

/** The running battle's map, or null outside a battle. */
export function battleMap(): BattleMapView | null {
  const map = MainLogic.Instance.battleMap;
  return map && map.node.isValid ? map : null;
}

/** Column of the cell under map x. */
export function cellColumn(map: BattleMapView, x: number): number {
  return Math.floor((x - map.mapStartPosition.x) / GRID_CELL_SIZE);
}

/** Row of the cell under map y. */
export function cellRow(map: BattleMapView, y: number): number {
  return Math.floor((map.mapStartPosition.y - y) / GRID_CELL_SIZE);
}

/** Map x of the centre of column `c`. */
export function cellCentreX(map: BattleMapView, c: number): number {
  return c * GRID_CELL_SIZE + HALF_CELL + map.mapStartPosition.x;
}

/** Map y of the centre of row `r`. */
export function cellCentreY(map: BattleMapView, r: number): number {
  return -r * GRID_CELL_SIZE - HALF_CELL + map.mapStartPosition.y;
}

export function isOutsideGrid(map: BattleMapView, c: number, r: number): boolean {
  return c < 0 || r < 0 || c >= map.mapColNum || r >= map.mapRowNum;
}

/** The `Map_Cell_Status` of a cell, or `OUTSIDE_CELL`. */
export function cellStatus(map: BattleMapView, c: number, r: number): number {
  if (isOutsideGrid(map, c, r)) return OUTSIDE_CELL;
  return map.mapWalkData[r]?.[c] ?? OUTSIDE_CELL;
}

/** Whether a unit may stand on the cell (free, or under a door). */
export function isStandable(status: number): boolean {
  return status === Map_Cell_Status.Walk || status === Map_Cell_Status.Select_Walk;
}

/**
 * True when the point lies on a blocked cell, its border included: within half a cell on both
 * axes of the centre of a cell that is neither free nor under a door. Only the few cells whose
 * squares can hold the point are looked at, which answers as a scan of the whole grid would.
 */
export function isBlockedPoint(map: BattleMapView, x: number, y: number): boolean {
  const start = map.mapStartPosition;
  // A margin of one cell on each side absorbs rounding; the exact test below decides.
  const c0 = Math.ceil((x - start.x - GRID_CELL_SIZE) / GRID_CELL_SIZE) - 1;
  const r0 = Math.ceil((start.y - y - GRID_CELL_SIZE) / GRID_CELL_SIZE) - 1;
  for (let r = r0; r <= r0 + 3; r++) {
    if (Math.abs(y - cellCentreY(map, r)) > HALF_CELL) continue;
    for (let c = c0; c <= c0 + 3; c++) {
      if (Math.abs(x - cellCentreX(map, c)) > HALF_CELL) continue;
      const status = cellStatus(map, c, r);
      if (status !== OUTSIDE_CELL && !isStandable(status)) return true;
    }
  }
  return false;
}

/** Nearest whole number with halves rounded upwards. */
export function roundHalfUp(v: number): number {
  return Math.floor(v + 0.5);
}

/** The straight-line distance between two map points, scene units (no rest arguments, unlike `Math.hypot`). */
export function distanceBetween(
  a: { readonly x: number; readonly y: number },
  b: { readonly x: number; readonly y: number },
): number {
  const dx = a.x - b.x;
  const dy = a.y - b.y;
  return Math.sqrt(dx * dx + dy * dy);
}
