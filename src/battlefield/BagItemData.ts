import { Size, Vec2 } from '../engine/math';
import { Tween, tween } from '../engine/tween';
import { Map_Cell_Status, Tower_Type } from '../core/enums/BattleEnum';
import { MainLogic } from '../core/hub/MainLogic';
import type { BattleMapView } from '../core/hub/sceneViews';
import { SoundManager } from '../core/sound/SoundManager';
import type { BagItemSprite } from './BagItemSprite';
import { GRID_CELL_SIZE, cellOutside, roundHalfUp, type GridCell, type MapPoint } from './gridMath';
import { BAG_ITEM_SHAPES, shapeOffsets } from './gridShapes';
import { noteOwnWalk, ownWalkValue } from './mapOwnWalk';

/** A building carries at most this many stones. */
export const MAX_STONES = 3;
/** `placeType` values: in the tray, held in the hand, on the map. */
export const PLACE_TRAY = 1;
export const PLACE_HELD = 2;
export const PLACE_MAP = 3;

/** The template whose tray card is the small one. */
const SMALL_TEMPLATE = 103;
/** The template of attack towers and soldier camps. */
const TOWER_TEMPLATE = 102;
/** The icon width counted into `itemWidth` lies within these, scene units. */
const ITEM_WIDTH_MIN = 150;
const ITEM_WIDTH_MAX = 250;
/** Opacity of a dimmed tray card's icon. */
const DIMMED_OPACITY = 100;
/** The pop-in: the body starts at this scale and rises by `POP_RISE` scene units. */
const POP_START_SCALE = 0.2;
const POP_RISE = 120;

/**
 * The grid side of one building view: its footprint shape, the rectangle of the walk grid it
 * blocks (marked when it is laid, given back to the map when it falls), the rings of walkable
 * cells around that rectangle where melee enemies stand and soldiers appear, its stones, and its
 * look for each place, with the pop-in played when it lands on the map.
 */
export class BagItemData {
  /** The footprint shape of the building's template: 5 rows of 4 columns of 0 or 1. */
  shapeData: ReadonlyArray<readonly number[]> = [
    [1, 0, 0],
    [0, 0, 0],
    [0, 0, 0],
  ];
  /** Top-left cell (column, row) of the blocked rectangle, set when the building is laid. */
  unWalkGridStartPosition = new Vec2(0, 0);
  /** Width and height of the blocked rectangle, cells; 0 x 0 until the building is laid. */
  unWalkGridSize = new Size(0, 0);
  /** Walkable cells from which melee enemies reach the building, rebuilt at every fight start. */
  nearWalkPositionList: Vec2[] = [];
  /** Walkable cells where a soldier camp's soldiers appear, rebuilt at every fight start. */
  soldierPositionList: Vec2[] = [];
  /** `stone_info` ids of the stones on the building, in order of attachment. */
  readonly stoneIds: number[] = [];
  /** True while the pop-in runs. */
  inScaleAnimate = false;
  /** Tray width of the card, scene units; nothing reads it. */
  itemWidth = 140;
  /** Nothing reads it. */
  selectAreaX = 0;

  /** The centre last handed out, and what it was computed from (so it is only rebuilt after a move). */
  private centre = new Vec2(0, 0);
  private centreFrom = [NaN, NaN, NaN, NaN];

  constructor(readonly bagItemSprite: BagItemSprite) {}

  setShapeData(): void {
    this.shapeData = BAG_ITEM_SHAPES.get(this.bagItemSprite.towerInfo.template_type) ?? this.shapeData;
  }

  setItemWidth(): void {
    const icon = this.bagItemSprite.iconNode;
    if (!icon) return;
    const width = icon.width * Math.abs(this.bagItemSprite.node.scaleX);
    this.itemWidth = Math.min(ITEM_WIDTH_MAX, Math.max(ITEM_WIDTH_MIN, width));
  }

  initBagItemData(): void {}

  /** The tray pose: towers at scale 1 on the tray's origin, the small card at 0.6 slightly raised. */
  setEquipPositionToSelectLayer(): void {
    const node = this.bagItemSprite.node;
    const template = this.bagItemSprite.towerInfo.template_type;
    if (template === TOWER_TEMPLATE) {
      node.setScale(1);
      node.setPosition(0, 0);
    } else if (template === SMALL_TEMPLATE) {
      node.setScale(0.6);
      node.setPosition(0, 5);
    }
  }

  /** The look for the view's `placeType`; on the map it ends with the pop-in. */
  setItemScale(): void {
    const v = this.bagItemSprite;
    const small = v.towerInfo.template_type === SMALL_TEMPLATE;
    if (v.placeType === PLACE_TRAY) {
      if (v.bgNode) v.bgNode.active = true;
      if (v.yzNode) v.yzNode.active = false;
      v.node.zIndex = 0;
      if (small) for (const n of [v.levelNode, v.stonesNode, v.composeTipNode]) n?.setScale(1.5);
      return;
    }
    v.node.setScale(1);
    if (v.bgNode) v.bgNode.active = false;
    if (v.yzNode) v.yzNode.active = true;
    if (small) {
      v.levelNode?.setScale(0.9);
      v.stonesNode?.setScale(1);
      v.composeTipNode?.setScale(0.9);
    }
    if (v.placeType === PLACE_MAP) this.scaleAnimation();
  }

  /**
   * The landing: the body shrinks to 0.2, jumps up 120 units while growing, drops back, bursts
   * with the landing effect and its sound, bounces once and rests at 0.65 where it started. A
   * landing that interrupts an earlier one starts from the body's own place, not from mid-air.
   */
  scaleAnimation(): void {
    const v = this.bagItemSprite;
    const body = v.bodyNode;
    if (!body) return;
    Tween.stopAllByTarget(body);
    body.setPosition(v.bodyBasePosition.x, v.bodyBasePosition.y);
    body.setScale(POP_START_SCALE);
    for (const n of [v.stonesNode, v.levelNode, v.effectNode]) if (n) n.active = false;
    this.inScaleAnimate = true;
    tween(body)
      .by(0.15, { scale: 0.55, y: POP_RISE })
      .delay(0.1)
      .by(0.1, { scale: -0.1, y: -POP_RISE })
      .call(() => {
        if (v.effectNode) v.effectNode.active = true;
        v.effectSpine?.setAnimation(0, 'effect', false);
        SoundManager.Instance.playEffect('zaota');
      })
      .by(0.1, { scale: 0.1 })
      .by(0.1, { scale: -0.1 })
      .call(() => {
        body.setScale(0.65);
        this.inScaleAnimate = false;
        if (v.levelNode) v.levelNode.active = true;
      })
      .start();
  }

  /** The offsets (column, row) of every 1 of the shape, row by row, left to right. */
  getAllTablePosList(): GridCell[] {
    return shapeOffsets(this.shapeData);
  }

  /**
   * Marks the rectangle under "UnWalk" in the walk grid: `Unable_Walk` for a building,
   * `Select_Walk` for a door (open to the player's side only). Cells outside the grid are skipped.
   */
  setBagItemWalkData(): void {
    const map = MainLogic.Instance.battleMap;
    const unWalk = this.bagItemSprite.unWalkNode;
    if (!map || !unWalk) return;
    const door = this.isDoor();
    const x = this.bagItemSprite.node.x + unWalk.x - map.mapStartPosition.x;
    const y = this.bagItemSprite.node.y + unWalk.y - map.mapStartPosition.y;
    this.unWalkGridSize = new Size(
      roundHalfUp(unWalk.width / GRID_CELL_SIZE),
      roundHalfUp(unWalk.height / GRID_CELL_SIZE),
    );
    this.unWalkGridStartPosition = new Vec2(roundHalfUp(x / GRID_CELL_SIZE), roundHalfUp(-y / GRID_CELL_SIZE));
    if (door) console.log('startPos');
    noteOwnWalk(map);
    this.forEachRectangleCell(map, (row, column) => {
      map.mapWalkData[row][column] = door ? Map_Cell_Status.Select_Walk : Map_Cell_Status.Unable_Walk;
    });
  }

  /**
   * The fallen building's rectangle becomes what the map itself holds there: walkable ground, or
   * an obstacle of the map that the building stood on. It clears exactly the cells it marked.
   */
  clearBagItemWalkData(): void {
    const map = MainLogic.Instance.battleMap;
    if (!map) return;
    this.forEachRectangleCell(map, (row, column) => {
      map.mapWalkData[row][column] = ownWalkValue(map, column, row);
    });
  }

  private forEachRectangleCell(map: BattleMapView, visit: (row: number, column: number) => void): void {
    const { x: sx, y: sy } = this.unWalkGridStartPosition;
    const { width: w, height: h } = this.unWalkGridSize;
    for (let row = sy; row < sy + h; row++) {
      for (let column = sx; column < sx + w; column++) {
        if (!cellOutside(column, row, map.mapColNum, map.mapRowNum)) visit(row, column);
      }
    }
  }

  /** The near-walk ring: the whole ring around the rectangle; for a door only the side its index names. */
  createNearWalkPostion(): void {
    const ring = this.ringCells();
    this.nearWalkPositionList = this.isDoor()
      ? ring.filter((c) => c.side === this.bagItemSprite.doorIndex).map((c) => c.cell)
      : ring.map((c) => c.cell);
  }

  createSoldierPostion(): void {
    this.soldierPositionList = this.ringCells().map((c) => c.cell);
  }

  /**
   * The walkable cells around the rectangle, in order: the row above and the row below (each from
   * one column left of it to one column right of it, corners included), then row by row the cell
   * left and the cell right of it. `side` is 0 above, 1 below, 2 left, 3 right.
   */
  private ringCells(): { cell: Vec2; side: number }[] {
    const map = MainLogic.Instance.battleMap;
    if (!map) return [];
    const { x: sx, y: sy } = this.unWalkGridStartPosition;
    const { width: w, height: h } = this.unWalkGridSize;
    const out: { cell: Vec2; side: number }[] = [];
    const take = (column: number, row: number, side: number): void => {
      if (cellOutside(column, row, map.mapColNum, map.mapRowNum)) return;
      if (map.mapWalkData[row][column] === Map_Cell_Status.Walk) out.push({ cell: new Vec2(column, row), side });
    };
    for (let column = sx - 1; column <= sx + w; column++) take(column, sy - 1, 0);
    for (let column = sx - 1; column <= sx + w; column++) take(column, sy + h, 1);
    for (let row = sy; row < sy + h; row++) {
      take(sx - 1, row, 2);
      take(sx + w, row, 3);
    }
    return out;
  }

  /** A copy of the node's position: once laid, the anchor cell's top-left corner. */
  getItemPosition(): Vec2 {
    return this.bagItemSprite.node.position;
  }

  /**
   * Where the building stands for targeting, ranges and effects: node position plus "CenterPoint",
   * map coordinates. Targeting asks for it on every tick, so the point is reused while the building
   * stays put; it is never changed in place, a caller may keep it.
   */
  getCenterWorldPosition(): Vec2 {
    const node = this.bagItemSprite.node;
    const c = this.bagItemSprite.centerPointNode;
    const cx = c ? c.x : 0;
    const cy = c ? c.y : 0;
    const from = this.centreFrom;
    if (from[0] !== node.x || from[1] !== node.y || from[2] !== cx || from[3] !== cy) {
      this.centreFrom = [node.x, node.y, cx, cy];
      this.centre = new Vec2(node.x + cx, node.y + cy);
    }
    return this.centre;
  }

  /** Moves the node there; its depth follows the height of its centre. */
  setItemPosition(point: MapPoint): void {
    this.bagItemSprite.node.setPosition(point.x, point.y);
    this.bagItemSprite.node.zIndex = MainLogic.Instance.getBattleZIndex(this.getCenterWorldPosition().y);
  }

  /** 0: the card as normal (touch areas on, icon opaque); any other value: dimmed. */
  setOpacity(flag: number): void {
    const v = this.bagItemSprite;
    v.showHideTouchArea(flag === 0);
    if (v.iconNode) v.iconNode.opacity = flag === 0 ? 255 : DIMMED_OPACITY;
  }

  /** The engine has no collision groups; every building is in the default one. */
  setGroup(): void {
    console.log('setGroup:default');
  }

  // ---- stones ----

  /** Attaches a stone; false, and nothing changes, when the building holds three already. */
  addStoneId(stoneId: number): boolean {
    if (this.stoneIds.length >= MAX_STONES) return false;
    this.stoneIds.push(stoneId);
    this.bagItemSprite.bagItemEffect.showStoneLayer();
    return true;
  }

  /** `addStoneId` with the fitting burst when it succeeds. */
  addStoneIdAction(stoneId: number): boolean {
    const ok = this.addStoneId(stoneId);
    if (ok && this.bagItemSprite.stoneEffect) this.bagItemSprite.bagItemEffect.showStoneEffect();
    return ok;
  }

  /** Takes the first copy of the stone off; false when the building does not hold it. */
  reduceStoneId(stoneId: number): boolean {
    const i = this.stoneIds.indexOf(stoneId);
    if (i < 0) return false;
    this.stoneIds.splice(i, 1);
    this.bagItemSprite.bagItemEffect.showStoneLayer();
    return true;
  }

  /**
   * Fits stones from a list: as many as the building has room for, in list order; each further
   * one goes to the stone list. No list changes nothing.
   */
  resetStoneId(stoneIds?: readonly number[] | null): void {
    if (!stoneIds) return;
    for (const id of stoneIds) {
      if (this.stoneIds.length < MAX_STONES) this.stoneIds.push(id);
      else this.bagItemSprite.giveStoneBack(id);
    }
    this.bagItemSprite.bagItemEffect.showStoneLayer();
  }

  /** Empties the stone list without redrawing the slots. */
  reduceAllStone(): void {
    this.stoneIds.length = 0;
  }

  // ---- touch helpers of the tray ----

  getTouchWorldPosition(): Vec2 {
    const t = this.bagItemSprite.touchPointNode;
    return this.bagItemSprite.node.position.add(t ? t.position : Vec2.ZERO);
  }

  /** Moves the node so that its "TouchPoint", scaled by the node's scale, lies on the point. */
  setTouchPostion(point: MapPoint): void {
    const node = this.bagItemSprite.node;
    const t = this.bagItemSprite.touchPointNode;
    node.setPosition(point.x - (t ? t.x * node.scaleX : 0), point.y - (t ? t.y * node.scaleY : 0));
  }

  /** Whether the point lies in the battle shop's sell area (recorded by the shop when it opens). */
  colliderInShopSell(point: MapPoint): boolean {
    const scene = MainLogic.Instance.battleScene;
    const at = scene?.shopClickAreaPos;
    const size = scene?.shopClickAreaSize;
    if (!at || !size) return false;
    return Math.abs(point.x - at.x) <= size.width / 2 && Math.abs(point.y - at.y) <= size.height / 2;
  }

  private isDoor(): boolean {
    return this.bagItemSprite.towerInfo.type === Tower_Type.Door;
  }
}
