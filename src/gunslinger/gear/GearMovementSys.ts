import { Gear_Type } from '../../core/enums/BattleEnum';
import { EMPTY_CELL, type GearConfigData } from './GearConfigData';
import { DIRECTION_STEPS, IconType, type GridCell, type GridGear } from './gearTypes';

/**
 * The machine's meshing rules: after each quarter turn the main gear drives the cluster of gears in
 * the cell it points at, and the same cluster rule decides every gear's figure and picture. One
 * per board.
 */
export class GearMovementSys<G extends GridGear = GridGear> {
  /** The four neighbour steps, indexed by a main gear's `direction`: up, left, down, right. */
  readonly directionDatas = DIRECTION_STEPS;

  constructor(private readonly grid: () => GearConfigData<G>) {}

  /** The mesh test after a quarter turn: true when the main gear points at an occupied cell. */
  movementActionStart(main: G): boolean {
    const step = this.directionDatas[((main.direction % 4) + 4) % 4];
    const cell: GridCell = { x: main.gridPositon.x + step.x, y: main.gridPositon.y + step.y };
    const value = this.occupied(cell);
    if (value === 0) return false;
    this.movementActionStep2(main, value, true);
    return true;
  }

  /**
   * Drives (or, with `animate` false, only labels) the cluster reached from the gear with that
   * identity. Rate gears of a cluster that holds a producing gear get their normal picture type.
   */
  movementActionStep2(_main: G, objId: number, animate = true): void {
    const cluster: G[] = [];
    this.findAllGearSprites(objId, cluster);
    let rateSum = 0;
    let producers = 0;
    for (const g of cluster) {
      if (g.gearInfo?.type === Gear_Type.Type_Rate) rateSum += g.gearInfo.effect_improve;
      else producers++;
    }
    if (producers > 0)
      for (const g of cluster) if (g.gearInfo?.type === Gear_Type.Type_Rate) g.iconType = IconType.Normal;
    for (const g of cluster) {
      if (animate) g.beMovementAction(rateSum);
      else g.showRate(rateSum);
    }
  }

  /**
   * Adds the cluster reached from the gear with that identity to `list`, depth first, neighbours
   * up, left, down, right. Main gears and gears of classify 2 neither join nor link.
   */
  findAllGearSprites(objId: number, list: G[]): void {
    const grid = this.grid();
    const gear = grid.queryBagItemByObjId(objId);
    if (!gear || gear.gearInfo?.type === Gear_Type.Type_Main || list.includes(gear)) return;
    list.push(gear);
    for (const step of this.directionDatas) {
      const value = this.occupied({ x: gear.gridPositon.x + step.x, y: gear.gridPositon.y + step.y });
      if (value !== 0) this.findAllGearSprites(value, list);
    }
  }

  /**
   * Recomputes every gear's figure and every rate gear's picture: all start idle with the base
   * figure, then each cluster that touches a main gear is labelled with its rate sum.
   */
  configChangeRateEvent(): void {
    const grid = this.grid();
    for (const g of grid.bagItemList) {
      if (g.gearInfo?.type === Gear_Type.Type_Rate) g.iconType = IconType.Idle;
      g.showRate(0);
    }
    for (const main of grid.queryBagItemByType(Gear_Type.Type_Main)) {
      for (const step of this.directionDatas) {
        const value = this.occupied({ x: main.gridPositon.x + step.x, y: main.gridPositon.y + step.y });
        if (value !== 0) this.movementActionStep2(main, value, false);
      }
    }
    for (const g of grid.bagItemList) if (g.gearInfo?.type !== Gear_Type.Type_Main) g.changIconType();
  }

  /** The identity standing in a cell of the grid, or 0 for an empty cell or one off the grid. */
  private occupied(cell: GridCell): number {
    const grid = this.grid();
    if (!grid.checkTouchPointLimit(cell)) return 0;
    const value = grid.cellValue(cell);
    return value > EMPTY_CELL ? value : 0;
  }
}
