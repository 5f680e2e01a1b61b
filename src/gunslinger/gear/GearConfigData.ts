import { MyMathUtils } from '../../core/utils/MyMathUtils';
import { PublicConstant } from '../PublicConstant';
import type { GridCell, GridGear } from './gearTypes';

/** The value of an empty cell in the occupancy table; every identity in play is above it. */
export const EMPTY_CELL = 1;

/** Highest identity a gear may draw. */
const MAX_OBJ_ID = 1000000;

/** Draws after which a clash-free identity is searched for in order instead of at random. */
const MAX_ID_DRAWS = 64;

/**
 * The gear grid's model: which gear stands in which cell (by identity), the gears on the grid in
 * the order they were placed and the three shop slots. Owned by the board, one per scene.
 */
export class GearConfigData<G extends GridGear = GridGear> {
  /** Rows of the grid (y), each of `Grid_Col_Num` cells (x): 1 empty, else the gear's `objId`. */
  gearDatas: number[][] = [];
  /** Gears on the grid, in the order they were placed. */
  bagItemList: G[] = [];
  /** The three shop slots, each its gear or nothing. */
  bagItemSelectList: Array<G | null> = [null, null, null];

  constructor() {
    this.initGearData();
  }

  /** Empties the table: every cell holds 1. */
  initGearData(): void {
    this.gearDatas = [];
    for (let y = 0; y < PublicConstant.Grid_Row_Num; y++)
      this.gearDatas.push(new Array<number>(PublicConstant.Grid_Col_Num).fill(EMPTY_CELL));
  }

  /** Whether the cell lies on the grid. */
  checkTouchPointLimit(cell: GridCell): boolean {
    return (
      cell.x >= 0 &&
      cell.x < PublicConstant.Grid_Col_Num &&
      cell.y >= 0 &&
      cell.y < PublicConstant.Grid_Row_Num &&
      Number.isInteger(cell.x) &&
      Number.isInteger(cell.y)
    );
  }

  /** The cell's value (1 when empty); a cell off the grid reads as empty. */
  cellValue(cell: GridCell): number {
    return this.checkTouchPointLimit(cell) ? this.gearDatas[cell.y][cell.x] : EMPTY_CELL;
  }

  /**
   * Writes a gear's identity into a cell. A cell off the grid or holding a value below 1 is a broken
   * table: it is logged, left as it is, and the write reports false.
   */
  putOnBagItemAction(objId: number, cell: GridCell): boolean {
    if (!this.checkTouchPointLimit(cell) || !(this.gearDatas[cell.y][cell.x] >= EMPTY_CELL)) {
      console.error('配置数据异常', cell.x, cell.y);
      return false;
    }
    this.gearDatas[cell.y][cell.x] = objId;
    return true;
  }

  /** Empties a cell (a cell off the grid is ignored). */
  takeOffBagItemAction(cell: GridCell): void {
    if (this.checkTouchPointLimit(cell)) this.gearDatas[cell.y][cell.x] = EMPTY_CELL;
  }

  /** The gear of the grid list whose identity the cell holds, whatever its classify. */
  queryBagItem(cell: GridCell): G | null {
    const value = this.cellValue(cell);
    if (value <= EMPTY_CELL) return null;
    return this.bagItemList.find((g) => g.objId === value) ?? null;
  }

  /** How many gears of that id stand on the grid. */
  queryBagItemNum(gearId: number): number {
    let n = 0;
    for (const g of this.bagItemList) if (g.gearId === gearId) n++;
    return n;
  }

  /** The gear on the grid with that identity, unless it is kept out of clusters (classify 2). */
  queryBagItemByObjId(objId: number): G | null {
    return this.bagItemList.find((g) => g.objId === objId && g.classify !== 2) ?? null;
  }

  /** The gears on the grid of a kind, in list order. */
  queryBagItemByType(type: number): G[] {
    return this.bagItemList.filter((g) => g.gearInfo?.type === type);
  }

  /**
   * A fresh identity for a gear: a random whole number up to 1000000, above the empty marker and
   * held by no other gear on the grid or in a shop slot (`self` may keep its own).
   */
  drawObjId(self?: G): number {
    const inUse = (id: number) =>
      this.bagItemList.some((g) => g !== self && g.objId === id) ||
      this.bagItemSelectList.some((g) => !!g && g !== self && g.objId === id);
    for (let i = 0; i < MAX_ID_DRAWS; i++) {
      const id = MyMathUtils.randomInt(0, MAX_OBJ_ID);
      if (id > EMPTY_CELL && !inUse(id)) return id;
    }
    let id = EMPTY_CELL + 1;
    while (inUse(id)) id++;
    return id;
  }
}
