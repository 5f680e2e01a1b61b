import { Size } from '../engine/math';
import { MainLogic } from '../core/hub/MainLogic';
import type { BagConfigLogicApi } from '../core/hub/ruleObjects';
import { BattleMap } from './BattleMap';
import { GRID_CELL_SIZE, type GridCell } from './gridMath';
import { BAG_ITEM_IDS, BAG_ITEM_SHAPES } from './gridShapes';

/** Occupancy values below tower ids. */
const CLOSED = 0;
const OPEN = 1;

/**
 * Records which tower stands on which cell of the battle grid, and holds the grid's shared
 * constants: the cell size, the footprint of each tower template and the list of templates. Lives
 * for the whole run of the app; every battle gives it a fresh grid of its map's size.
 */
export class BagConfigLogic implements BagConfigLogicApi {
  /** One cell of the battle grid, scene units. */
  readonly gridCellSize = new Size(GRID_CELL_SIZE, GRID_CELL_SIZE);
  /** [columns, rows] of the occupancy grid. */
  Battle_Bag_Config_Grid: number[] = [5, 7];
  /** [row][column]: 0 closed, 1 open, otherwise the `objId` of the tower on the cell. */
  gridDataList: number[][] = closedGrid(7, 5);
  readonly bagItemShapeMap = BAG_ITEM_SHAPES;
  readonly bagItemIds = [...BAG_ITEM_IDS];

  /**
   * A new grid of that size, open on the build cells of the registered battle map (its tower sites'
   * 2 x 2 footprints and the relay station's 4 x 3 footprint) and closed elsewhere, so that towers
   * laid there are recorded and the stone drop finds them.
   */
  initGridStatus(rows: number, columns: number): void {
    this.gridDataList = closedGrid(rows, columns);
    this.Battle_Bag_Config_Grid = [columns, rows];
    const map = MainLogic.Instance.battleMap;
    if (!(map instanceof BattleMap)) {
      console.warn('initGridStatus: no battle map is registered; every cell stays closed');
      return;
    }
    for (const cell of map.battleMapData.getBuildCells()) {
      if (this.inGrid(cell) && this.gridDataList[cell.y][cell.x] === CLOSED) this.gridDataList[cell.y][cell.x] = OPEN;
    }
  }

  /**
   * Takes the tower off its old cells, then writes its id on each footprint cell that is open or
   * held; a closed cell is reported and left as it is, a cell outside the grid is skipped. Ids 0 and 1
   * would read as a closed or an open cell, so they are refused.
   */
  putOnBagItemAction(objId: number, cells: readonly GridCell[]): boolean {
    if (!isTowerId(objId)) {
      console.warn(`putOnBagItemAction: ${objId} is not a tower id`);
      return false;
    }
    this.takeOffBagItemAction(objId);
    for (const cell of cells) {
      if (!this.inGrid(cell)) continue;
      if (this.gridDataList[cell.y][cell.x] >= OPEN) this.gridDataList[cell.y][cell.x] = objId;
      else console.log('配置数据异常');
    }
    return true;
  }

  /** Every cell holding the tower becomes open; an id of 0 or 1 names no tower and changes nothing. */
  takeOffBagItemAction(objId: number): void {
    if (!isTowerId(objId)) return;
    for (const row of this.gridDataList) {
      for (let c = 0; c < row.length; c++) if (row[c] === objId) row[c] = OPEN;
    }
  }

  takeOffAllBagItemAction(objIds: readonly number[]): readonly number[] {
    for (const id of objIds) this.takeOffBagItemAction(id);
    return objIds;
  }

  /** The distinct tower ids on the cells, in order of first appearance, without `excludedId`. */
  queryAllBagItemIdByGridData(cells: readonly GridCell[], excludedId: number): number[] {
    const ids: number[] = [];
    for (const cell of cells) {
      if (!this.inGrid(cell)) continue;
      const v = this.gridDataList[cell.y][cell.x];
      if (isTowerId(v) && v !== excludedId && !ids.includes(v)) ids.push(v);
    }
    return ids;
  }

  checkTouchPointLimit(cell: GridCell): boolean {
    const [columns, rows] = this.Battle_Bag_Config_Grid;
    return cell.x >= 0 && cell.y >= 0 && cell.x < columns && cell.y < rows;
  }

  checkTouchPointInOpenGrid(cell: GridCell): boolean {
    return this.checkTouchPointLimit(cell) && this.valueAt(cell) !== CLOSED;
  }

  checkTouchPointInGrid(cell: GridCell): boolean {
    return this.checkTouchPointLimit(cell) && this.valueAt(cell) === CLOSED;
  }

  /** Whether the cell or one of its four edge neighbours, not among `excluded`, is open or held. */
  checkTouchPointAdjoinGrid(cell: GridCell, excluded: readonly GridCell[] = []): boolean {
    const around = [
      cell,
      { x: cell.x - 1, y: cell.y },
      { x: cell.x + 1, y: cell.y },
      { x: cell.x, y: cell.y - 1 },
      { x: cell.x, y: cell.y + 1 },
    ];
    return around.some(
      (c) => this.inGrid(c) && this.gridDataList[c.y][c.x] >= OPEN && !excluded.some((e) => e.x === c.x && e.y === c.y),
    );
  }

  /** The cell's value; a cell the grid does not hold reads as closed. */
  private valueAt(cell: GridCell): number {
    return this.inGrid(cell) ? this.gridDataList[cell.y][cell.x] : CLOSED;
  }

  private inGrid(cell: GridCell): boolean {
    const row = this.gridDataList[cell.y];
    return (
      Number.isInteger(cell.x) && Number.isInteger(cell.y) && cell.y >= 0 && cell.x >= 0 && !!row && cell.x < row.length
    );
  }
}

function closedGrid(rows: number, columns: number): number[][] {
  return Array.from({ length: Math.max(0, rows) }, () => new Array<number>(Math.max(0, columns)).fill(CLOSED));
}

function isTowerId(v: number): boolean {
  return v > OPEN;
}
