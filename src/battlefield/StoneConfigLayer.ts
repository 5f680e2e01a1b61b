import { Component } from '../engine/Component';
import { Vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import { tween } from '../engine/tween';
import { ConfigData } from '../core/config/ConfigData';
import { PlayerDataManager } from '../core/data/PlayerDataManager';
import { MainLogic } from '../core/hub/MainLogic';
import type { StoneListView } from '../core/hub/sceneViews';
import { PrefabManager } from '../core/prefab/PrefabManager';
import type { StoneItemSprite } from './StoneItemSprite';

/** The drag layer: a sibling of the configuration panel. */
export const STONE_DRAG_LAYER_NAME = 'SelectStoneItem';
/** The list's content under the configuration panel (a scroll view's content). */
export const STONE_LIST_CONTENT_PATH = 'StoneItemList/view/content';

/** Distance between two columns of the list, scene units. */
const COLUMN_STEP = 105;
/** Distance between the two rows of the list, scene units. */
const ROW_STEP = 100;
/** From a slot's top-left corner to the centre of the stone in it, scene units. */
const SLOT_CENTRE = 47.5;

/** Seconds of a stone's flight into the list: the wait, the move, the rest before it lands. */
const FLIGHT_WAIT = 0.1;
const FLIGHT_MOVE = 0.5;
const FLIGHT_REST = 0.2;
/** Scale of a stone when it appears for its flight. */
const FLIGHT_SCALE = 2;

/**
 * The stone list of the configuration panel: the stones no tower carries, in order of arrival, in
 * two rows filled column by column. Stones join it at once (given back by a tower, detached) or fly
 * in over the drag layer (granted, bought); a stone lifted by a finger rides on the drag layer until
 * it is fitted to a tower or put back. The run's stone list follows every change, so a resumed run
 * gets its stones back.
 *
 * Nodes: on "Main/ConfigUi/SelectLayer"; the content "StoneItemList/view/content" below it (the
 * list places its stones itself, measured from the content's top-left corner) and the drag layer
 * "SelectStoneItem" beside it.
 */
export class StoneConfigLayer extends Component implements StoneListView {
  static override componentName = 'StoneConfigLayer';

  /** The stones in the list, in order of arrival (a lifted stone keeps its place). */
  readonly stoneItemList: StoneItemSprite[] = [];
  /** The drag layer, which carries a stone while it is dragged or flies in. */
  selectStoneNode: Node | null = null;
  /** The list's content. */
  stoneItemListNode: Node | null = null;

  /** Stones granted and still flying in, in order of grant; they join the list when they land. */
  private readonly arriving: StoneItemSprite[] = [];
  private restored = false;

  /** Binds the drag layer and the list content; a resumed run's stones come back, laid out once. */
  init(): void {
    this.selectStoneNode = this.node.parent?.getChildByName(STONE_DRAG_LAYER_NAME) ?? null;
    this.stoneItemListNode = this.node.getChildByPath(STONE_LIST_CONTENT_PATH);
    if (!this.selectStoneNode)
      console.error('StoneConfigLayer: no drag layer "' + STONE_DRAG_LAYER_NAME + '" beside the panel');
    if (!this.stoneItemListNode) console.error('StoneConfigLayer: no list content "' + STONE_LIST_CONTENT_PATH + '"');
    this.restoreSavedStones();
    this.layoutList();
  }

  /** A stone of that id joins the list at once; null when no stone could be made. */
  addStoneItem(stoneId: number): StoneItemSprite | null {
    const stone = this.listStone(stoneId);
    if (!stone) return null;
    this.layoutList();
    this.syncRun();
    return stone;
  }

  /**
   * A stone flies into the list: it appears on the drag layer at its centre, twice its size, and
   * flies to the next free slot; with `guide` the tutorial's next check runs once it has landed.
   * Stones granted together fly to slots of their own.
   */
  rewardStoneItem(stoneId: number, guide = false): void {
    const drag = this.selectStoneNode;
    if (!drag || !this.stoneItemListNode) {
      this.addStoneItem(stoneId);
      if (guide) MainLogic.Instance.battleScene?.triggerGuideAction?.();
      return;
    }
    const stone = this.takeStone(stoneId);
    if (!stone) return;
    const target = this.getLastItemPos();
    drag.addChild(stone.node);
    stone.node.setPosition(0, 0);
    stone.node.setScale(FLIGHT_SCALE);
    this.arriving.push(stone);
    this.syncRun();
    const serial = PrefabManager.Instance.nodeManager.takeSerial(stone);
    tween(stone.node)
      .delay(FLIGHT_WAIT)
      .to(FLIGHT_MOVE, { x: target.x, y: target.y, scale: 1 })
      .delay(FLIGHT_REST)
      .call(() => this.land(stone, serial, guide))
      .start();
  }

  /** Takes a stone out of the list (its `delete` calls this). */
  reduleStoneItem(stone: StoneItemSprite): void {
    const changed = removeFrom(this.stoneItemList, stone) || removeFrom(this.arriving, stone);
    if (!changed) return;
    this.layoutList();
    this.syncRun();
  }

  /** Where the next stone goes, in the drag layer's coordinates (the list content's when there is no drag layer). */
  getLastItemPos(): Vec2 {
    const content = this.stoneItemListNode;
    const slot = slotCentre(this.stoneItemList.length + this.arriving.length);
    if (!content) return slot;
    const local = topLeftOf(content).add(slot);
    const drag = this.selectStoneNode;
    return drag ? drag.convertToNodeSpaceAR(content.convertToWorldSpaceAR(local)) : local;
  }

  /** The ids of the list in order, then of the stones still flying in. */
  getStoneIds(): number[] {
    return [...this.stoneItemList, ...this.arriving].map((s) => s.stoneId);
  }

  /** Whether the stone sits in the list (not flying in, not pooled). */
  isListed(stone: StoneItemSprite): boolean {
    return this.stoneItemList.includes(stone);
  }

  /** A screen point in the drag layer's coordinates; null without a drag layer. */
  toDragLayer(screen: { x: number; y: number }): Vec2 | null {
    const drag = this.selectStoneNode;
    return drag && drag.isValid ? drag.convertToNodeSpaceAR(screen) : null;
  }

  /** A finger lifts the stone: it leaves the content for the drag layer, at the point; the others close up. */
  liftStone(stone: StoneItemSprite, at: { x: number; y: number }): void {
    const drag = this.selectStoneNode;
    if (!drag) return;
    drag.addChild(stone.node);
    stone.node.setPosition(at.x, at.y);
    this.layoutList();
  }

  /** A lifted stone goes back to its place in the list. */
  dropStone(stone: StoneItemSprite): void {
    const content = this.stoneItemListNode;
    if (!content || !this.isListed(stone)) return;
    content.addChild(stone.node);
    this.layoutList();
  }

  /**
   * Places the stones that sit in the content at their slots, and widens the content to hold them.
   * The list shows only while it holds a stone: empty, it would cover the battlefield over the
   * fetter bar and keep the joystick from the touches there.
   */
  layoutList(): void {
    const content = this.stoneItemListNode;
    if (!content) return;
    const list = content.parent?.parent;
    if (list && list !== this.node) list.active = this.stoneItemList.length > 0;
    let n = 0;
    for (const stone of this.stoneItemList) {
      if (stone.node.parent !== content) continue;
      const p = topLeftOf(content).add(slotCentre(n++));
      stone.node.setPosition(p.x, p.y);
    }
    const view = content.parent;
    const needed = Math.ceil(n / 2) * COLUMN_STEP;
    const width = Math.max(view ? view.width : 0, needed);
    if (content.width !== width) {
      // Keep the left edge where it is while the content widens.
      const left = content.x - content.anchorX * content.width;
      content.width = width;
      content.x = left + content.anchorX * width;
      this.layoutList();
    }
  }

  /**
   * A resumed run's stone list, once per scene; ids without a stone row are dropped with a line. A
   * new run starts with an empty list, whatever an older record left in it.
   */
  private restoreSavedStones(): void {
    if (this.restored) return;
    this.restored = true;
    const run = PlayerDataManager.Instance.playerData.battleDataNew;
    // Laid out once for the whole list: a layout per stone would cost the square of a long list.
    if (run.useSave) for (const id of [...run.stoneIds]) this.listStone(id);
    this.syncRun();
  }

  /** A stone of that id joins the end of the list content, not yet laid out; null when none could be made. */
  private listStone(stoneId: number): StoneItemSprite | null {
    const content = this.stoneItemListNode;
    if (!content) return null;
    const stone = this.takeStone(stoneId);
    if (!stone) return null;
    content.addChild(stone.node);
    this.stoneItemList.push(stone);
    return stone;
  }

  private land(stone: StoneItemSprite, serial: number, guide: boolean): void {
    removeFrom(this.arriving, stone);
    const pools = PrefabManager.Instance.nodeManager;
    const content = this.stoneItemListNode;
    // A stone given up meanwhile (the scene is closing) is no longer ours to place.
    if (!content || !pools.isTaken(stone) || pools.takeSerial(stone) !== serial) return;
    content.addChild(stone.node);
    this.stoneItemList.push(stone);
    this.layoutList();
    this.syncRun();
    if (guide) MainLogic.Instance.battleScene?.triggerGuideAction?.();
  }

  /** A stone view of that id from the pools, ready for this list; null for an unknown id. */
  private takeStone(stoneId: number): StoneItemSprite | null {
    if (!ConfigData.Instance.stoneInfoMap.has(stoneId)) {
      console.log('stone without a stone_info row, not listed:', stoneId);
      return null;
    }
    const stone = PrefabManager.Instance.nodeManager.getStoneItem<StoneItemSprite>(stoneId);
    if (!stone) return null;
    stone.stoneConfigLayer = this;
    stone.node.setScale(1);
    stone.node.opacity = 255;
    return stone;
  }

  /** The run keeps the list's ids, so a save at any moment holds every stone. */
  private syncRun(): void {
    PlayerDataManager.Instance.playerData.battleDataNew.stoneIds = this.getStoneIds();
  }
}

/** The centre of slot i (from 0) from the list's top-left corner: two rows, filled column by column. */
export function slotCentre(i: number): Vec2 {
  return new Vec2(COLUMN_STEP * Math.floor(i / 2) + SLOT_CENTRE, -(i % 2) * ROW_STEP - SLOT_CENTRE);
}

/** A node's top-left corner in its own coordinates. */
function topLeftOf(node: Node): Vec2 {
  return new Vec2(-node.anchorX * node.width, (1 - node.anchorY) * node.height);
}

function removeFrom<T>(list: T[], item: T): boolean {
  const i = list.indexOf(item);
  if (i < 0) return false;
  list.splice(i, 1);
  return true;
}
