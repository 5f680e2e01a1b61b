import { Vec2 } from '../engine/math';
import { Tower_Type } from '../core/enums/BattleEnum';
import { MainLogic } from '../core/hub/MainLogic';
import type { BagConfigLayer } from './BagConfigLayer';
import { MAX_STONES } from './BagItemData';
import type { BagItemSprite } from './BagItemSprite';

/** Half a tray slot, scene units. */
const HALF_SLOT = 52;

/**
 * Where the tutorial hand points for the drag lessons of the placement layer: the first tray
 * slot, a pair of towers to merge, a tower that can take a stone. The battle's tutorial has no
 * such lesson, so these answer for a layer that the tutorial never asks.
 */
export class BagConfigGuideSys {
  constructor(readonly bagConfigLayer: BagConfigLayer) {}

  /** The tray's first slot: the battle layer's tray position moved right by half a slot. */
  getFirstSelectAreaPos(): Vec2 | null {
    const at = MainLogic.Instance.battleMainLayer?.towerItemListPos;
    return at ? new Vec2(at.x + HALF_SLOT, at.y) : null;
  }

  /** An empty build cell: the map data offers no such query, so there is none. */
  getTowerInBagPos(): Vec2 | null {
    console.warn('getTowerInBagPos: the map data has no empty-cell query');
    return null;
  }

  validateSelectAreaHasBagItem(): boolean {
    return this.bagConfigLayer.bagConfigData.bagItemSelectList.length > 0;
  }

  /** The first two towers of one tower id, placed towers first, then the tray's page; doors left out. */
  validataCompose(): BagItemSprite[] {
    const data = this.bagConfigLayer.bagConfigData;
    const towers = [...data.bagItemList, ...data.currentTrayPage()].filter((t) => t.towerInfo.type !== Tower_Type.Door);
    for (let i = 0; i < towers.length; i++) {
      const twin = towers.slice(i + 1).find((t) => t.towerInfoId === towers[i].towerInfoId);
      if (twin) return [towers[i], twin];
    }
    return [];
  }

  /** The centre of the first placed tower, neither door nor relay station, with room for a stone. */
  getBagRandomItemPos(): Vec2 | null {
    const tower = this.bagConfigLayer.bagConfigData.bagItemList.find(
      (t) =>
        t.towerInfo.type !== Tower_Type.Door &&
        t.towerInfo.type !== Tower_Type.HomeBase &&
        t.bagItemData.stoneIds.length < MAX_STONES,
    );
    return tower ? tower.bagItemData.getCenterWorldPosition() : null;
  }
}
