import { Component } from '../../engine/Component';
import { TouchEventType, type EngineTouchEvent } from '../../engine/input/TouchEvent';
import { Vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { tween, Tween } from '../../engine/tween';
import { ConfigData } from '../../core/config/ConfigData';
import type { GearInfo } from '../../core/config/records/GearInfo';
import { Gear_Type } from '../../core/enums/BattleEnum';
import { SoundManager } from '../../core/sound/SoundManager';
import type { PooledGear } from '../gearMachine';
import { currentGearBoard } from './currentGearBoard';
import { advanceProgress, rateFigure } from './gearProduction';
import { machineSeconds, mainLayer, sceneFunds, scenePools, toMainLayerSpace } from './gearScene';
import { GearLook } from './GearLook';
import { GearSpriteData } from './GearSpriteData';
import { IconType, PlaceType, type AxisPoint, type GridCell, type GridGear } from './gearTypes';
import { MainGearTurn } from './MainGearTurn';

/** Delay from a take to the main gear's first quarter turn, seconds. */
const FIRST_TURN_DELAY = 0.3;
/** A driven gear's step, degrees (times its sense). */
const DRIVEN_STEP_ANGLE = 45;
/** Slide back of a refused drop, seconds. */
const RETURN_TIME = 0.2;
/** z-order of a gear under the finger, above every other gear. */
const DRAG_Z = 10;

/** Fallback timings of the machine, seconds, for a table that lacks them. */
const DEFAULT_DRIVEN_STEP = 0.125;

/**
 * One gear of the machine: its look (picture, kind mark, production figure and fill), its life
 * between the pool, a shop slot and the grid, its touch handling (drag, lay, move, merge, return)
 * and its part in the machine's turning and production. Pooled per gear id.
 */
export class GearSprite extends Component implements GridGear, PooledGear {
  static override componentName = 'GearSprite';

  gearId = 0;
  gearInfo: GearInfo | null = null;
  /** Identity in the occupancy table, drawn at every take. */
  objId = 0;
  gridPositon: GridCell = { x: 0, y: 0 };
  /** `PlaceType`: 1 in a shop slot, 2 on the grid. */
  placeType: number = PlaceType.Shop;
  /** 0 ordinary, 1 start gear (does not follow the finger), 2 out of every cluster and drop. */
  classify = 0;
  /** Its shop slot, 0 to 2. */
  selectAreaIndex = 0;
  direction = 1;
  moveDire = 1;
  /** Degrees. */
  initRotation = 0;
  /** Production progress, 0 up to below 1 on the grid; 1 in a shop slot. */
  progressNum = 1;
  /** The price asked in its shop slot, funds. */
  bug_price = 0;
  iconType: number = IconType.Normal;
  /** Where the gear stood when the current touch began (main layer space). */
  clickStartPos = new Vec2(0, 0);
  readonly gearSpriteData = new GearSpriteData(this, () => currentGearBoard()?.configData ?? null);

  /** The view's pictures and labels; made by `init`. */
  look: GearLook | null = null;
  /** True from a take until the gear goes back to its pool. */
  private live = false;
  /** The finger dragging the gear, or -1. */
  private dragTouchId = -1;
  private readonly turn = new MainGearTurn(this);
  /** Where a running slide back is heading (main layer space), or null. */
  private returnTarget: Vec2 | null = null;

  /** Once, when the pool makes the view for `gearId`. */
  init(gearId: number): void {
    this.look = new GearLook(this.node);
    this.applyRecord(gearId);
  }

  /** Each take from the pool: a fresh gear at `cell` with a new identity and a full fill. */
  reset(cell: GridCell): void {
    const board = currentGearBoard();
    this.live = true;
    this.dragTouchId = -1;
    this.turn.stop();
    this.gridPositon = { x: cell.x, y: cell.y };
    if (board) {
      const p = board.positionSys.tableToAxis(cell);
      this.node.setPosition(p.x, p.y);
    }
    this.objId = board ? board.configData.drawObjId(this) : 2;
    this.gearSpriteData.resetData();
    this.bug_price = this.gearInfo?.bug_price ?? 0;
    this.progressNum = 1;
    this.showProgress();
    this.iconType = IconType.Normal;
    this.changIconType();
    this.setRateNodeActive(true);
    this.showRate(0);
    if (this.gearInfo) this.look?.showKindPicture(this.gearInfo);
    this.setClassify(this.classify);
    this.listen(true);
    this.scheduleOnce(this.firstTurn, FIRST_TURN_DELAY);
  }

  /** Turns the gear into another record (a merge result); it keeps cell, identity, angle and sense. */
  upgradeInit(gearId: number): void {
    this.applyRecord(gearId);
  }

  setClassify(classify: number): void {
    this.classify = this.isMain ? 0 : classify;
    for (const n of [1, 2]) {
      const marker = this.node.getChildByName('Classify' + n);
      if (marker) marker.active = this.classify === n;
    }
  }

  /** Places a start gear on its cell. */
  layBagEventByInit(cell: GridCell): void {
    const board = currentGearBoard();
    if (!board) return;
    this.placeType = PlaceType.Grid;
    this.progressNum = 0;
    this.showProgress();
    this.setRateNodeActive(true);
    this.gridPositon = { x: cell.x, y: cell.y };
    board.configData.putOnBagItemAction(this.objId, cell);
    board.configData.bagItemList.push(this);
    board.bagItemListNode?.addChild(this.node);
    board.movementSys.configChangeRateEvent();
  }

  /** Puts the gear into a shop slot at `position` (main layer space). A shop gear is always an ordinary one. */
  laySelectAreaEvent(position: AxisPoint, slot: number): void {
    this.placeType = PlaceType.Shop;
    this.setClassify(0);
    this.progressNum = 1;
    this.showProgress();
    this.setRateNodeActive(false);
    this.node.setPosition(position.x, position.y);
    this.selectAreaIndex = slot;
    const board = currentGearBoard();
    if (board) board.configData.bagItemSelectList[slot] = this;
    mainLayer()?.gearSpritesNode?.addChild(this.node);
  }

  /**
   * The shop panel moved by `dy` (the screen's height changed): a gear waiting in a slot moves with
   * it, and one held or sliding back will return to its slot where it now is.
   */
  followSlot(dy: number): void {
    if (this.placeType !== PlaceType.Shop) return;
    this.clickStartPos = new Vec2(this.clickStartPos.x, this.clickStartPos.y + dy);
    if (this.returnTarget) {
      this.finishReturn();
      this.node.setPosition(this.clickStartPos.x, this.clickStartPos.y);
    } else if (this.dragTouchId < 0) {
      this.node.setPosition(this.node.x, this.node.y + dy);
    }
  }

  // ---- touches ----

  touchStartEvent(e: EngineTouchEvent): void {
    e.stopPropagation();
    if (!this.live || this.isMain || this.dragTouchId >= 0) return;
    this.dragTouchId = e.getID();
    // A gear caught while sliding back is taken from where it was going, so a refused drop
    // returns it to its cell or slot and not to a point of the slide.
    this.finishReturn();
    this.clickStartPos = new Vec2(this.node.x, this.node.y);
    this.node.zIndex = DRAG_Z;
  }

  touchMoveEvent(e: EngineTouchEvent): void {
    if (!this.isDragTouch(e)) return;
    e.stopPropagation();
    if (this.classify !== 0) return;
    const p = toMainLayerSpace(e.getLocation());
    this.node.setPosition(p.x, p.y);
  }

  touchEndEvent(e: EngineTouchEvent): void {
    if (!this.isDragTouch(e)) return;
    e.stopPropagation();
    this.dragTouchId = -1;
    const board = currentGearBoard();
    if (this.classify !== 2) this.checkMoveStatusAction(toMainLayerSpace(e.getLocation()));
    this.node.zIndex = 0;
    board?.movementSys.configChangeRateEvent();
  }

  touchCancleEvent(e: EngineTouchEvent): void {
    if (!this.isDragTouch(e)) return;
    this.dragTouchId = -1;
    this.moveToClickStartPos();
    this.node.zIndex = 0;
  }

  /** What a drop at `point` (main layer space) does: lay, merge, or send the gear back. */
  checkMoveStatusAction(point: AxisPoint): void {
    const board = currentGearBoard();
    const funds = sceneFunds();
    if (!board) return this.moveToClickStartPos();
    if (this.placeType === PlaceType.Shop && !(funds?.isEnoughFood(this.bug_price) ?? false))
      return this.moveToClickStartPos();
    const cell = board.positionSys.axisToTable(point);
    if (!board.configData.checkTouchPointLimit(cell)) return this.moveToClickStartPos();
    const target = board.configData.queryBagItem(cell);
    if (target) {
      const next = this.isRate ? this.gearSpriteData.getNextLevel() : null;
      if (next && target !== this && target.gearId === this.gearId && target.classify !== 2)
        return this.moveUpgradeEvent(target, cell, next);
      return this.moveToClickStartPos();
    }
    this.moveLayEvent(cell);
  }

  /** Lays the gear on an empty cell: a shop gear is bought, a grid gear moves (keeping its progress). */
  moveLayEvent(cell: GridCell): void {
    const board = currentGearBoard();
    if (!board) return;
    const bought = this.placeType === PlaceType.Shop;
    if (bought) sceneFunds()?.reduceFood(this.bug_price);
    SoundManager.Instance.playEffect('zhandou_putdown');
    if (bought) {
      this.placeType = PlaceType.Grid;
      this.progressNum = 0;
      this.showProgress();
      this.gridPositon = { x: cell.x, y: cell.y };
      board.configData.putOnBagItemAction(this.objId, cell);
      this.leaveSlot();
      board.configData.bagItemList.push(this);
      board.bagItemListNode?.addChild(this.node);
      mainLayer()?.moveOverGearSprite(this);
    } else {
      board.configData.takeOffBagItemAction(this.gridPositon);
      this.gridPositon = { x: cell.x, y: cell.y };
      board.configData.putOnBagItemAction(this.objId, cell);
    }
    const p = board.positionSys.tableToAxis(cell);
    this.node.setPosition(p.x, p.y);
    this.setRateNodeActive(true);
    this.gearSpriteData.resetRotation();
  }

  /** Merges the gear into an equal rate gear of the grid, which becomes the next level. */
  moveUpgradeEvent(target: GearSprite, _cell: GridCell, next: GearInfo): void {
    const board = currentGearBoard();
    const fromShop = this.placeType === PlaceType.Shop;
    if (fromShop) sceneFunds()?.reduceFood(this.bug_price);
    target.upgradeInit(next.id);
    SoundManager.Instance.playEffect('merge');
    if (fromShop) {
      mainLayer()?.moveOverGearSprite(this);
      this.leaveSlot();
    } else {
      board?.configData.takeOffBagItemAction(this.gridPositon);
    }
    this.delete();
  }

  /** Slides back to where the touch began. */
  moveToClickStartPos(): void {
    Tween.stopAllByTarget(this.node);
    const target = this.clickStartPos.clone();
    this.returnTarget = target;
    tween(this.node)
      .to(RETURN_TIME, { position: { x: target.x, y: target.y } })
      .call(() => (this.returnTarget = null))
      .start();
  }

  /** Ends a running slide back at its end point. */
  private finishReturn(): void {
    Tween.stopAllByTarget(this.node);
    if (this.returnTarget) this.node.setPosition(this.returnTarget.x, this.returnTarget.y);
    this.returnTarget = null;
  }

  /**
   * Off the board and back into the pool: tweens and timers end (a pending turn never fires), the
   * gear leaves the grid list (its cell is the caller's to free). A gear already back does nothing.
   */
  delete(): void {
    if (!this.live) return;
    this.live = false;
    this.dragTouchId = -1;
    this.turn.stop();
    if (this.iconNode) Tween.stopAllByTarget(this.iconNode);
    Tween.stopAllByTarget(this.node);
    this.returnTarget = null;
    this.unscheduleAllCallbacks();
    const list = currentGearBoard()?.configData.bagItemList;
    const at = list ? list.indexOf(this) : -1;
    if (list && at >= 0) list.splice(at, 1);
    this.listen(false);
    this.node.zIndex = 0;
    const pools = scenePools();
    if (pools) pools.setGearSprite(this);
    else this.node.removeFromParent();
  }

  /** Sets the cell alone, nothing else. */
  setZeroTablePos(cell: GridCell): void {
    this.gridPositon = { x: cell.x, y: cell.y };
  }

  /** Makes the gear an ordinary one again. */
  adCallback(): void {
    this.setClassify(0);
  }

  override onDestroy(): void {
    this.listen(false);
  }

  // ---- turning and production ----

  /** One quarter turn of a main gear and what follows it; other kinds do nothing. */
  loopMovementAction(eased: boolean): void {
    if (this.isMain && this.live) this.turn.start(eased);
  }

  override update(dt: number): void {
    this.turn.update(dt);
  }

  /** The quarter turn has ended: the next direction and the mesh test. True when it meshed. */
  afterQuarterTurn(): boolean {
    this.direction = (this.direction + 1) % 4;
    const board = currentGearBoard();
    const meshed = board ? board.movementSys.movementActionStart(this) : false;
    if (meshed) SoundManager.Instance.playEffect('zhandou_maincl');
    return meshed;
  }

  /** One driven step: the picture turns 45 degrees in its sense, then the step's progress. */
  beMovementAction(rateSum: number): void {
    if (!this.iconNode) return this.addProgressAction(rateSum);
    tween(this.iconNode)
      .by(
        machineSeconds('GearAngleSpeed', DEFAULT_DRIVEN_STEP),
        { angle: DRIVEN_STEP_ANGLE * this.moveDire },
        { easing: 'quadIn' },
      )
      .call(() => this.addProgressAction(rateSum))
      .start();
  }

  addProgressAction(rateSum: number): void {
    const info = this.gearInfo;
    if (!info || !this.live || info.type === Gear_Type.Type_Rate || info.type === Gear_Type.Type_Main) return;
    const step = advanceProgress(this.progressNum, info.produce_effect, rateSum);
    this.progressNum = step.progress;
    if (step.units > 0) this.completeProgressAction(step.units);
    this.showProgress();
  }

  /** Hands out the product of `units` whole units of progress. */
  completeProgressAction(units: number): void {
    const info = this.gearInfo;
    if (!info) return;
    const at = { x: this.node.x, y: this.node.y };
    switch (info.type) {
      case Gear_Type.Type_Soldier:
        for (let i = 0; i < units; i++) mainLayer()?.shootBullet(info.value, at);
        break;
      case Gear_Type.Type_Coin:
        sceneFunds()?.addCoin(info.value);
        break;
      case Gear_Type.Type_Meat:
        sceneFunds()?.addFood(info.value);
        break;
      case Gear_Type.Type_Skill:
        mainLayer()?.shootBullet(STRIKE_BALL, at);
        currentGearBoard()?.configData.takeOffBagItemAction(this.gridPositon);
        this.delete();
        break;
    }
  }

  // ---- display ----

  /** The production fill of the kind mark. */
  showProgress(): void {
    this.look?.showFill(this.progressNum);
  }

  /** The production figure of a producing gear for a rate sum. */
  showRate(rateSum: number): void {
    const info = this.gearInfo;
    if (info && this.isProducer) this.look?.showFigure(rateFigure(info.produce_effect, rateSum));
  }

  setRateNodeActive(visible = true): void {
    this.look?.setFigureShown(visible && this.isProducer);
  }

  /** Loads the normal picture, or the idle one ("_b") when `iconType` is 2. */
  changIconType(): void {
    this.look?.showIcon(this.gearInfo?.icon ?? '', this.iconType === IconType.Idle);
  }

  /** The turning picture "Icon". */
  get iconNode(): Node | null {
    return this.look?.iconNode ?? null;
  }

  /** The production figure "Rate". */
  get rateNode(): Node | null {
    return this.look?.rateNode ?? null;
  }

  setPictureAngle(angle: number): void {
    if (this.iconNode) this.iconNode.angle = angle;
  }

  /** The picture's angle now, degrees. */
  get pictureAngle(): number {
    return this.iconNode?.angle ?? 0;
  }

  /** Whether the gear is taken from its pool (on the board or in a shop slot). */
  get isLive(): boolean {
    return this.live;
  }

  get isMain(): boolean {
    return this.gearInfo?.type === Gear_Type.Type_Main;
  }

  get isRate(): boolean {
    return this.gearInfo?.type === Gear_Type.Type_Rate;
  }

  /** Kinds 3 to 6 produce. */
  get isProducer(): boolean {
    const t = this.gearInfo?.type ?? 0;
    return t >= Gear_Type.Type_Soldier && t <= Gear_Type.Type_Skill;
  }

  private firstTurn(): void {
    this.loopMovementAction(false);
  }

  private applyRecord(gearId: number): void {
    this.gearId = gearId;
    this.gearInfo = ConfigData.Instance.gearInfoMap.get(gearId) ?? null;
    if (!this.gearInfo) console.error('gear has no gear_info row:', gearId);
    this.look?.showRecord(this.gearInfo, this.isProducer);
    this.changIconType();
  }

  private leaveSlot(): void {
    const slots = currentGearBoard()?.configData.bagItemSelectList;
    if (slots && slots[this.selectAreaIndex] === this) slots[this.selectAreaIndex] = null;
  }

  private isDragTouch(e: EngineTouchEvent): boolean {
    return this.live && this.dragTouchId >= 0 && e.getID() === this.dragTouchId;
  }

  private listen(on: boolean): void {
    const icon = this.iconNode;
    if (!icon) return;
    const handlers: Array<[string, (e: EngineTouchEvent) => void]> = [
      [TouchEventType.TOUCH_START, this.touchStartEvent],
      [TouchEventType.TOUCH_MOVE, this.touchMoveEvent],
      [TouchEventType.TOUCH_END, this.touchEndEvent],
      [TouchEventType.TOUCH_CANCEL, this.touchCancleEvent],
    ];
    for (const [type, fn] of handlers) {
      icon.off(type, fn, this);
      if (on) icon.on(type, fn, this);
    }
  }
}

/** The ball type of the strike gear. */
const STRIKE_BALL = 3;
