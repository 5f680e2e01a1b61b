import type { Node } from '../engine/Node';
import type { BattleMapData } from './BattleMapData';
import type { GridCell } from './gridMath';
import type { TowerGround } from './mapContracts';

/**
 * Stands in for a tower site whose node carries no site component (the component is registered by
 * the tower code, and a map built before that has none). It keeps the site's kind, index, state and
 * cell, so the site count, the occupancy grid, the tutorial's state check and the binding of towers
 * still work; it shows nothing and runs no presence test.
 */
export class TowerGroundPlaceholder implements TowerGround {
  towerType = 0;
  index = 0;
  initState = 1;
  zeroTablePos: GridCell = { x: 0, y: 0 };
  /** The tower standing on the site, or null. */
  bagItemSprite: unknown = null;

  constructor(readonly node: Node) {}

  initData(towerType: number, index: number, battleMapData: unknown, initState: number): void {
    this.towerType = towerType;
    this.index = index;
    this.initState = initState;
    const tower = this.node.parent;
    if (tower) this.zeroTablePos = (battleMapData as BattleMapData).battleMap.cellOfCorner(tower.position);
  }

  setBagItem(tower: unknown): void {
    this.bagItemSprite = tower;
    // A site holding a tower is open.
    this.initState = 1;
  }

  runEffect(): void {}
}
