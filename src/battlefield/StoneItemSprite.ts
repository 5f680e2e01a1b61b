import { Component } from '../engine/Component';
import { TouchEventType, type EngineTouchEvent } from '../engine/input/TouchEvent';
import { Vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import { Tween } from '../engine/tween';
import { ConfigData } from '../core/config/ConfigData';
import { GAME_STEP, Tower_Type } from '../core/enums/BattleEnum';
import { Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import type { PooledStone } from '../core/prefab/pooledObjects';
import { PrefabManager } from '../core/prefab/PrefabManager';
import { SoundManager } from '../core/sound/SoundManager';
import { reportToGuide, saveRun, showMessage } from './battleRun';
import { stoneCardFrame, stoneIconPath } from './stonePictures';
import { towersUnderScreenPoint } from './stoneDropTarget';
import { setPicture } from '../core/ui/uiNodes';
import type { StoneConfigLayer } from './StoneConfigLayer';

/** Scene units a finger may move from where it went down and still make a tap. */
const TAP_RADIUS = 50;

/** The message of a tower that already carries three stones. */
export const STONE_FULL_MESSAGE = '作战配件已满';

/**
 * One stone of the stone list: its picture and its drag and drop. In the ready step a finger lifts
 * the stone onto the drag layer; released over a tower it is fitted there, anywhere else it goes
 * back to the list, and a touch that never moved away is a tap that opens the stone's card.
 * Pooled per stone id.
 */
export class StoneItemSprite extends Component implements PooledStone {
  static override componentName = 'StoneItemSprite';

  /** The `stone_info` id. */
  stoneId = 0;
  /** The child "Icon". */
  iconNode: Node | null = null;
  /** True from a touch start in the ready step until the finger has moved more than 50 units away. */
  onClickStatus = false;
  /** The touch start in the drag layer's coordinates, scene units. */
  touchStartPoint = new Vec2(0, 0);
  /** The list this stone belongs to; set by the list whenever it takes the stone. */
  stoneConfigLayer: StoneConfigLayer | null = null;

  /** The touch that lifted the stone, or -1 while none does. */
  private dragTouchId = -1;

  /** Once per node: the pictures of the stone and the touch handlers. */
  init(stoneId: number): void {
    this.stoneId = stoneId;
    this.iconNode ??= this.node.getChildByName('Icon');
    const info = ConfigData.Instance.stoneInfoMap.get(stoneId);
    if (info) {
      setPicture(this.iconNode, stoneIconPath(info));
      setPicture(this.node, stoneCardFrame(info));
    } else {
      console.error('stone has no stone_info row:', stoneId);
    }
    this.node.on(TouchEventType.TOUCH_START, this.touchStartEvent, this);
    this.node.on(TouchEventType.TOUCH_MOVE, this.touchMoveEvent, this);
    this.node.on(TouchEventType.TOUCH_END, this.touchEndEvent, this);
    this.node.on(TouchEventType.TOUCH_CANCEL, this.touchCancleEvent, this);
  }

  /** Every take from the pool: a fresh take carries no touch of a former one. */
  reset(): void {
    this.dragTouchId = -1;
    this.onClickStatus = false;
  }

  /** Whether a finger is holding the stone now. */
  get isDragged(): boolean {
    return this.dragTouchId >= 0;
  }

  touchStartEvent(e: EngineTouchEvent): void {
    e.stopPropagation();
    const layer = this.stoneConfigLayer;
    if (this.isDragged || !layer || !inReadyStep() || !layer.isListed(this)) return;
    const p = layer.toDragLayer(e.getLocation());
    if (!p) return;
    this.dragTouchId = e.getID();
    this.touchStartPoint = p;
    this.onClickStatus = true;
    layer.liftStone(this, p);
  }

  touchMoveEvent(e: EngineTouchEvent): void {
    if (e.getID() !== this.dragTouchId) return;
    e.stopPropagation();
    const p = this.stoneConfigLayer?.toDragLayer(e.getLocation());
    if (!p) return;
    this.node.setPosition(p.x, p.y);
    if (Vec2.distance(p, this.touchStartPoint) > TAP_RADIUS) this.onClickStatus = false;
  }

  /**
   * The drop. A touch that stayed a tap only opens the card: the list lies over the map, and a tap
   * must not fit the stone to a tower hidden under it. A drag released over a tower fits the stone
   * there; everything else puts it back into the list.
   */
  touchEndEvent(e: EngineTouchEvent): void {
    if (e.getID() !== this.dragTouchId) return;
    e.stopPropagation();
    this.dragTouchId = -1;
    const layer = this.stoneConfigLayer;
    if (!layer) return;
    if (this.onClickStatus) {
      layer.dropStone(this);
      this.openCard();
      return;
    }
    // A fight that began while the finger was down takes no stones.
    if (inReadyStep() && this.fitToTowerAt(e.getLocation())) return;
    layer.dropStone(this);
  }

  touchCancleEvent(e: EngineTouchEvent): void {
    if (e.getID() !== this.dragTouchId) return;
    this.dragTouchId = -1;
    this.onClickStatus = false;
    this.stoneConfigLayer?.dropStone(this);
  }

  /** Leaves the list and goes back to the pool; a stone already back does nothing. */
  delete(): void {
    const pools = PrefabManager.Instance.nodeManager;
    if (!pools.isTaken(this)) return;
    this.dragTouchId = -1;
    this.onClickStatus = false;
    Tween.stopAllByTarget(this.node);
    this.stoneConfigLayer?.reduleStoneItem(this);
    pools.setStoneItem(this);
  }

  /** Back in its pool (called by the pools): the list it served is no longer its own; the next list to take it sets itself. */
  unuse(): void {
    this.stoneConfigLayer = null;
  }

  /** Tries the towers under a screen point; true when one took the stone (the stone is then gone). */
  private fitToTowerAt(screen: { x: number; y: number }): boolean {
    for (const tower of towersUnderScreenPoint(screen)) {
      if (tower.towerInfo?.type === Tower_Type.HomeBase) continue;
      const data = tower.bagItemData;
      if (!data || typeof data.addStoneIdAction !== 'function') continue;
      SoundManager.Instance.playEffect('zhandou_fuwenshi_on');
      if (data.addStoneIdAction(this.stoneId)) {
        reportToGuide(tower.node);
        this.delete();
        // The list and the tower are saved together: a save of the list alone would lose the stone.
        saveRun();
        return true;
      }
      showMessage(STONE_FULL_MESSAGE);
    }
    return false;
  }

  private openCard(): void {
    MainLogic.Instance.popLayerLogic?.showLayer(Layer_Key.StoneDesc, {
      type: 3,
      stoneId: this.stoneId,
      bagItemSprite: null,
      parent: null,
    });
  }
}

function inReadyStep(): boolean {
  return MainLogic.Instance.battleScene?.gameStep === GAME_STEP.Ready;
}
