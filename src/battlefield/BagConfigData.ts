import { Vec2 } from '../engine/math';
import { Tower_Type } from '../core/enums/BattleEnum';
import { MainLogic } from '../core/hub/MainLogic';
import { DataUtils } from '../core/utils/DataUtils';
import type { BagConfigLayer } from './BagConfigLayer';
import { PLACE_HELD, PLACE_MAP, PLACE_TRAY } from './BagItemData';
import type { BagItemSprite } from './BagItemSprite';
import { GRID_CELL_SIZE } from './gridMath';

/** Areas a tower moves between (`bagItemChangeArea`): none, held, placed on the map, the tray. */
export const AREA_NONE = 0;
const AREAS_HELD: ReadonlySet<number> = new Set([1, 4]);
const AREA_MAP = 2;
const AREAS_TRAY: ReadonlySet<number> = new Set([3, 5]);
/** The tower whose merge tip writes a console line. */
const TIP_LOG_TOWER = 2001;

/**
 * The tower lists of one battle scene and their queries: the towers placed on the map (in
 * placement order, the relay station first in a new run), the towers waiting in the tray and the
 * one held, and the moves between them.
 */
export class BagConfigData {
  /** Placed towers, in order of placement; a fallen tower stays listed until the stage ends. */
  readonly bagItemList: BagItemSprite[] = [];
  /** Towers waiting in the tray; nothing in a battle puts one there. */
  readonly bagItemSelectList: BagItemSprite[] = [];
  /** The held tower, or null. */
  selectBagItem: BagItemSprite | null = null;

  constructor(readonly bagConfigLayer: BagConfigLayer) {}

  /** Moves a tower out of its area (by its `placeType`) into `area`: 0 none, 1 or 4 held, 2 the map, 3 or 5 the tray. */
  bagItemChangeArea(tower: BagItemSprite, area: number): void {
    const layer = this.bagConfigLayer;
    if (tower.placeType === PLACE_TRAY) {
      removeFrom(this.bagItemSelectList, tower);
      layer.relayTray();
    } else if (tower.placeType === PLACE_HELD) {
      if (this.selectBagItem === tower) this.selectBagItem = null;
    } else if (tower.placeType === PLACE_MAP) {
      removeFrom(this.bagItemList, tower);
    }
    if (AREAS_HELD.has(area)) {
      tower.placeType = PLACE_HELD;
      this.selectBagItem = tower;
      layer.selectItemNode?.addChild(tower.node);
    } else if (area === AREA_MAP) {
      tower.placeType = PLACE_MAP;
      layer.bagItemListNode?.addChild(tower.node);
      this.bagItemList.push(tower);
    } else if (AREAS_TRAY.has(area)) {
      tower.placeType = PLACE_TRAY;
      this.bagItemSelectList.push(tower);
      layer.selectLayerContent?.addChild(tower.node);
      tower.node.setPosition(
        tower.node.x - layer.selectLayerContentPos.x,
        tower.node.y - layer.selectLayerContentPos.y,
      );
      layer.relayTray();
      tower.bagItemData.setEquipPositionToSelectLayer();
    }
    tower.bagItemData.setItemScale();
    tower.bagItemData.setGroup();
    MainLogic.Instance.battleMainLayer?.showLeftRightBtn?.();
    layer.refreshCounters();
  }

  /** Takes a tower out of every list without moving it anywhere (it is going back to its pool). */
  forget(tower: BagItemSprite): void {
    removeFrom(this.bagItemList, tower);
    removeFrom(this.bagItemSelectList, tower);
    if (this.selectBagItem === tower) this.selectBagItem = null;
  }

  /** The placed tower of that `objId`, searching from the last placed; null when none is. */
  queryBagItemById(objId: number): BagItemSprite | null {
    for (let i = this.bagItemList.length - 1; i >= 0; i--)
      if (this.bagItemList[i].objId === objId) return this.bagItemList[i];
    return null;
  }

  /** The number of placed towers of that troop kind (`csa_type`, 1 to 4); the relay station has none. */
  queryBagItemByAtkType(troopKind: number): number {
    return this.bagItemList.filter(
      (t) => t.towerInfo.type !== Tower_Type.HomeBase && t.towerInfo.csa_type === troopKind,
    ).length;
  }

  /** Placed and tray towers of that tower id. */
  queryBagNumById(towerId: number): number {
    const same = (t: BagItemSprite): boolean => t.towerInfoId === towerId;
    return this.bagItemList.filter(same).length + this.bagItemSelectList.filter(same).length;
  }

  /** Records an attack type of the scene's towers, once each, in order of first appearance. */
  addTowerAtkTypes(atkType: number): void {
    const types = this.bagConfigLayer.towerAtkTypes;
    if (!types.includes(atkType)) types.push(atkType);
  }

  /** The placed towers whose `objId` is in the list, the last placed first. */
  queryBagItemList(objIds: readonly number[]): BagItemSprite[] {
    return [...this.bagItemList].reverse().filter((t) => objIds.includes(t.objId));
  }

  /** A placed or current-tray-page tower of that id, drawn uniformly; null when there is none. */
  queryRandomBagItem(towerId: number): BagItemSprite | null {
    const found = [...this.bagItemList, ...this.currentTrayPage()].filter((t) => t.towerInfoId === towerId);
    return found.length > 0 ? found[DataUtils.randomIndex(found.length)] : null;
  }

  /** Shows the tower's merge tip when another placed or current-tray-page tower has its id. */
  composeTipAction(tower: BagItemSprite): void {
    if (tower.towerInfoId === TIP_LOG_TOWER) console.log('composeTipAction');
    const twin = [...this.bagItemList, ...this.currentTrayPage()].some(
      (t) => t !== tower && t.towerInfoId === tower.towerInfoId,
    );
    if (tower.composeTipNode) tower.composeTipNode.active = twin;
  }

  /** The tray cards dimmed. */
  hideAllBagItem(): void {
    for (const t of this.bagItemSelectList) t.bagItemData.setOpacity(1);
  }

  /** The tray cards as normal. */
  showAllBagItem(): void {
    for (const t of this.bagItemSelectList) t.bagItemData.setOpacity(0);
  }

  opacityAllBagItem(value: number): void {
    for (const t of this.bagItemList) t.bagItemData.setOpacity(value);
  }

  /** The left edge of the grid at the height of the cell layer. */
  getCellStartPostion(): Vec2 {
    const cells = this.bagConfigLayer.cellListNode;
    return new Vec2((cells?.x ?? 0) - this.bagConfigLayer.cellCol * (GRID_CELL_SIZE / 2), cells?.y ?? 0);
  }

  bagIsFull(): boolean {
    return false;
  }

  /** The towers of the tray's current page. */
  currentTrayPage(): BagItemSprite[] {
    const { onePageNum: perPage, currPageNum: page } = this.bagConfigLayer.bagItemSelectLayer;
    return this.bagItemSelectList.slice(page * perPage, (page + 1) * perPage);
  }
}

function removeFrom<T>(list: T[], item: T): void {
  const i = list.indexOf(item);
  if (i >= 0) list.splice(i, 1);
}
