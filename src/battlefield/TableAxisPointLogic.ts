import { Vec2 } from '../engine/math';
import { MainLogic } from '../core/hub/MainLogic';
import type { TableAxisPointLogicApi } from '../core/hub/ruleObjects';
import { cellCorner, cornerCellOfOffset, offsetInGrid, type GridCell, type MapPoint } from './gridMath';

let reportedNoMap = false;

/**
 * Converts between map positions and grid cells for the placement code, on the grid of the battle
 * map registered in the hub. It keeps no state of its own.
 */
export class TableAxisPointLogic implements TableAxisPointLogicApi {
  /** The top-left corner of a cell, map coordinates. */
  tableToAxis(cell: GridCell, _scale = 1): Vec2 {
    return cellCorner(gridStart(), cell);
  }

  /** The cell nearest an offset from the grid's top-left corner (the corner is not subtracted here). */
  axisToTable(offset: MapPoint): Vec2 {
    return cornerCellOfOffset(offset);
  }

  positionInGridPosition(p: MapPoint, o: MapPoint): Vec2 {
    return offsetInGrid(gridStart(), p, o);
  }

  positionInGridTable(p: MapPoint, o: MapPoint): Vec2 {
    return this.axisToTable(this.positionInGridPosition(p, o));
  }
}

/** The registered map's grid corner; without a map the origin, reported once. */
function gridStart(): MapPoint {
  const map = MainLogic.Instance.battleMap;
  if (map) return map.mapStartPosition;
  if (!reportedNoMap) {
    reportedNoMap = true;
    console.warn('TableAxisPointLogic: no battle map is registered; cells are counted from the origin');
  }
  return Vec2.ZERO;
}
