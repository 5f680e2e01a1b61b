import { MainLogic } from '../core/hub/MainLogic';
import { placementDataOf, type PlacedTowerView } from './mapContracts';

/** Towers of one tray page. */
const PAGE_SIZE = 6;
/** Distance between two tray slots, scene units. */
const SLOT_STEP = 104;
/** A tower of this level or more never merges. */
const MERGE_LEVEL_LIMIT = 4;
/** Two tray towers merge when their centres lie this close on both axes, scene units. */
const MERGE_RANGE = 60;

let reportedNoMerge = false;

/**
 * The tower tray, a companion of the placement layer: the towers waiting to be placed, shown six to
 * a page under "BagItemList2" of the configuration panel with page buttons, and the merge of two
 * equal tray towers. No flow of the game puts a tower into the tray, so it stays empty and both
 * page buttons stay hidden.
 */
export class BagItemSelectLayer {
  /** Distance between two tray slots, scene units. */
  readonly intervalLength = SLOT_STEP;
  /** Slots per page. */
  readonly onePageNum = PAGE_SIZE;
  /** The page shown, from 0. */
  currPageNum = 0;
  /** Pages: 1 until the first re-layout, then one per six towers (0 for an empty tray). */
  maxPageNum = 1;
  /** Not read. */
  readonly totalWidth = 900;
  /** Not read. */
  readonly totalEquipWidth = 0;

  /** `bagConfigLayer`: the placement layer, whose `bagConfigData.bagItemSelectList` is the tray. */
  constructor(readonly bagConfigLayer: object) {}

  /** The tray towers in order. */
  get trayTowers(): readonly PlacedTowerView[] {
    return placementDataOf(this.bagConfigLayer)?.bagItemSelectList ?? [];
  }

  /** Re-lays the tray, then refreshes the page buttons. */
  selectAreaUpdataPos(): void {
    this.refreshAllEquipPosX();
    MainLogic.Instance.battleMainLayer?.showLeftRightBtn?.();
  }

  /** Shows the current page's towers at their slots and hides the others. */
  refreshAllEquipPosX(): void {
    const towers = this.trayTowers;
    this.maxPageNum = Math.floor((towers.length - 1) / PAGE_SIZE) + 1;
    towers.forEach((tower, e) => {
      const onPage = Math.floor(e / PAGE_SIZE) === this.currPageNum;
      tower.moveToSelectLayer?.(this.getBagItemPosX(tower, e % PAGE_SIZE), onPage);
    });
  }

  /** Turns the page by `step` (−1 or +1), kept between the first and the last page. */
  nextPageAction(step: number): void {
    const last = Math.max(0, this.maxPageNum - 1);
    this.currPageNum = Math.min(last, Math.max(0, this.currPageNum + step));
    this.selectAreaUpdataPos();
  }

  /** The x of a tray slot. */
  getBagItemPosX(_tower: PlacedTowerView | null, slot: number): number {
    return slot * SLOT_STEP;
  }

  /** The x of the next free slot of the current page. */
  getNextItemPos(): number {
    return Math.min(this.trayTowers.length - this.currPageNum * PAGE_SIZE, PAGE_SIZE) * SLOT_STEP;
  }

  /**
   * The tray tower a held tower would merge with: the last one shown with the same tower id whose
   * centre lies within 60 units of the held tower's on both axes (tray centres shifted by `trayOrigin`).
   */
  findMergePartner(
    tower: PlacedTowerView,
    trayOrigin: { x: number; y: number } = { x: 0, y: 0 },
  ): PlacedTowerView | null {
    const at = tower.bagItemData?.getCenterWorldPosition?.();
    if (!at || (tower.towerInfo?.level ?? 0) >= MERGE_LEVEL_LIMIT) return null;
    const towers = this.trayTowers;
    for (let i = towers.length - 1; i >= 0; i--) {
      const other = towers[i];
      if (other === tower || other.towerInfoId !== tower.towerInfoId || !other.node.active) continue;
      const c = other.bagItemData?.getCenterWorldPosition?.();
      if (!c) continue;
      if (Math.abs(c.x + trayOrigin.x - at.x) <= MERGE_RANGE && Math.abs(c.y + trayOrigin.y - at.y) <= MERGE_RANGE)
        return other;
    }
    return null;
  }

  /**
   * The merge of a held tower into the tray. The upgrade card only upgrades a tower standing on a
   * site; no operation of the game upgrades two towers off the map, so even with a partner the
   * merge does nothing (no tower is deleted, no card opens) and answers false.
   */
  collisionOtherEquip(tower: PlacedTowerView): boolean {
    const origin = (this.bagConfigLayer as { selectLayerContentPos?: { x: number; y: number } }).selectLayerContentPos;
    if (!this.findMergePartner(tower, origin)) return false;
    if (!reportedNoMerge) {
      reportedNoMerge = true;
      console.log('tray merge: no upgrade takes two tray towers; nothing merged');
    }
    return false;
  }
}
