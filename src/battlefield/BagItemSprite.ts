import { Component } from '../engine/Component';
import { Vec2 } from '../engine/math';
import { Node } from '../engine/Node';
import { Skeleton } from '../engine/Skeleton';
import { Tween, tween } from '../engine/tween';
import { Label } from '../engine/ui/Label';
import { AssetUtils } from '../core/asset/AssetUtils';
import { ConfigData } from '../core/config/ConfigData';
import { SKELETON_RESOURCE, type ResourceInfo } from '../core/config/records/ResourceInfo';
import type { TowerInfo } from '../core/config/records/TowerInfo';
import { Actor_Type, BATTLE_CAMP, GAME_STEP, Tower_Type } from '../core/enums/BattleEnum';
import { MainLogic } from '../core/hub/MainLogic';
import type { BagItemSpriteView } from '../core/hub/sceneViews';
import type { PooledBagItem } from '../core/prefab/pooledObjects';
import { PrefabManager } from '../core/prefab/PrefabManager';
import type { PointLike } from '../core/utils/MyMathUtils';
import { ActorEntity } from '../combat/ActorEntity';
import { ActorNode } from '../combat/ActorNode';
import type { BagItemView } from '../combat/actorViews';
import { BagConfigLayer } from './BagConfigLayer';
import { BagItemData, PLACE_HELD, PLACE_MAP, PLACE_TRAY } from './BagItemData';
import { BagItemEffect } from './BagItemEffect';
import { DoorItemData, HORIZONTAL_DOOR_ID, VERTICAL_DOOR_ID } from './DoorItemData';
import { fightRegistrySlots } from './fightRegistrySlots';
import { cellCorner, type GridCell } from './gridMath';
import type { TowerGround } from './mapContracts';
import { setPicture } from '../core/ui/uiNodes';

/** Seconds between two long ticks of the building's actor. */
const LONG_TICK = 0.03;
/** Scale of a soldier camp's body. */
const CAMP_BODY_SCALE = 0.75;
/** Scale of the hit-point bar and of the name label. */
const HP_BAR_SCALE = 0.8;
const NAME_SCALE = 0.7;
/** Seconds a tray card takes to reach its slot. */
const TRAY_MOVE_TIME = 0.2;
/** Children hidden when the view is set up. */
const HIDDEN_AT_SET_UP = [
  'UnWalk',
  'AtkArea',
  'Effect',
  'ComposeEffect',
  'ComposeTip',
  'ExplodeEffect',
  'StoneEffect',
  'Stones',
  'SkillUi',
  'Area',
];

/**
 * The view of every building on the battle map: attack towers, soldier camps, the relay station
 * and the doors. It owns the building's battle actor and its adapter, its grid data, its effects
 * part and its door behaviour, binds the prefab's named nodes, loads the body and turret
 * skeletons, and runs the building's life: taken from its pool into the tray pose, laid on its
 * cells, fighting, fallen and revived with the stage, and given back to its pool when an upgrade
 * replaces it.
 */
export class BagItemSprite extends Component implements BagItemView, PooledBagItem, BagItemSpriteView {
  static override componentName = 'BagItemSprite';

  readonly actorType = Actor_Type.BagItem as const;
  readonly bagItemData: BagItemData = new BagItemData(this);
  readonly bagItemEffect: BagItemEffect = new BagItemEffect(this);
  readonly doorItemData: DoorItemData = new DoorItemData(this);
  readonly actorNode: ActorNode = new ActorNode(this);
  readonly actorEntity: ActorEntity = new ActorEntity(this);

  /** The `tower_info` id; 0 until `initData`. */
  towerInfoId = 0;
  towerInfo!: TowerInfo;
  /** Identity of this take from the pool, drawn by the pools. */
  objId = 0;
  /** 1 in the tray, 2 held, 3 on the map. */
  placeType = PLACE_MAP;
  /** A door's door-point index; for any other building the index of its tower site. Saved with the run. */
  doorIndex = 0;
  /** The cell of the shape's top-left corner on the map, once laid. */
  zeroTablePos: Vec2 | null = null;
  /** The map position of `zeroTablePos`. */
  positionInTable: Vec2 | null = null;
  /** The cells the building covers. */
  moveGridDatas: GridCell[] = [];
  /** The tower site it stands on. */
  towerGroundSprite: TowerGround | null = null;
  /** Set when the building goes back to its pool. */
  isDelete = false;
  /** True once the body or turret skeleton has loaded (or failed to). */
  loadFinish = false;
  /** Order in the tray. */
  sortOrder = 0;

  centerPointNode: Node | null = null;
  touchPointNode: Node | null = null;
  iconNode: Node | null = null;
  nameLabel: Label | null = null;
  areaNode: Node | null = null;
  unWalkNode: Node | null = null;
  atkAreaNode: Node | null = null;
  effectNode: Node | null = null;
  effectSpine: Skeleton | null = null;
  composeEffect: Node | null = null;
  composeTipNode: Node | null = null;
  ExplodeEffect: Node | null = null;
  explodeSpine: Skeleton | null = null;
  stoneEffect: Node | null = null;
  stoneEffectSpine: Skeleton | null = null;
  stonesNode: Node | null = null;
  skillUi: Node | null = null;
  levelNode: Node | null = null;
  bgNode: Node | null = null;
  yzNode: Node | null = null;
  bodyParent: Node | null = null;
  bodyNode: Node | null = null;
  bodySpine: Skeleton | null = null;
  weaponNode: Node | null = null;
  weaponSpine: Skeleton | null = null;
  hpNode: Node | null = null;
  hpRateNode: Node | null = null;
  DelayNode!: Node;
  ShotDelayNode!: Node;
  touchAreas: Node[] = [];
  /** The body's own place in the prefab, where the pop-in starts and ends. */
  bodyBasePosition = new Vec2(0, 0);
  /** Whether the body is a skeleton ("Body") rather than an image ("Icon"). */
  private bodyIsSkeleton = false;
  /** The animation the building rests in. */
  private idleName = 'idle';

  /** A copy of a building starts unbound: everything is set up by its own `initData`. */
  override cloneInto(_target: this): void {}

  // ---- set-up and takes ----

  /** Once per node, before its first take: binds the nodes, sets up the actor, loads the art. */
  initData(towerId: number): void {
    const row = ConfigData.Instance.towerInfoMap.get(towerId);
    if (!row) {
      console.error('BagItemSprite.initData: tower has no tower_info row:', towerId);
      return;
    }
    this.towerInfoId = towerId;
    this.towerInfo = row;
    this.bindNodes();
    for (const name of HIDDEN_AT_SET_UP) {
      const n = this.node.getChildByName(name);
      if (n) n.active = false;
    }
    setPicture(this.levelNode, 'Common/001_lv' + row.level);
    setPicture(this.bgNode, 'Common/card_0' + row.level);
    const camp = row.type === Tower_Type.Soldier;
    if (camp && this.weaponNode) this.weaponNode.active = false;
    this.bodyParent?.setScale(camp ? CAMP_BODY_SCALE : 1);
    this.actorEntity.init(towerId);
    this.bagItemData.setItemWidth();
    this.bagItemData.setShapeData();
    this.actorNode.initBagItem();
    this.hpNode?.setScale(HP_BAR_SCALE);
    if (this.bodyNode) this.bodyNode.active = false;
    if (this.iconNode) this.iconNode.active = false;
    this.idleName = towerId === VERTICAL_DOOR_ID || towerId === HORIZONTAL_DOOR_ID ? 'close_idle' : 'idle';
    this.loadBody(row);
    this.loadTurret(row);
  }

  private bindNodes(): void {
    const child = (name: string): Node | null => this.node.getChildByName(name);
    this.centerPointNode = child('CenterPoint');
    this.touchPointNode = child('TouchPoint');
    this.iconNode = child('Icon');
    this.nameLabel = child('Name')?.getComponent(Label) ?? null;
    this.areaNode = child('Area');
    this.unWalkNode = child('UnWalk');
    this.atkAreaNode = child('AtkArea');
    this.effectNode = child('Effect');
    this.effectSpine = this.effectNode?.getComponent(Skeleton) ?? null;
    this.composeEffect = child('ComposeEffect');
    this.composeTipNode = child('ComposeTip');
    this.ExplodeEffect = child('ExplodeEffect');
    this.explodeSpine = this.ExplodeEffect?.getComponent(Skeleton) ?? null;
    this.stoneEffect = child('StoneEffect');
    this.stoneEffectSpine = this.stoneEffect?.getComponent(Skeleton) ?? null;
    this.stonesNode = child('Stones');
    this.skillUi = child('SkillUi');
    this.levelNode = child('Level');
    this.bgNode = child('Bg');
    this.yzNode = child('yz');
    this.bodyParent = child('BodyParent');
    this.bodyNode = this.bodyParent?.getChildByName('Body') ?? null;
    this.bodySpine = this.bodyNode?.getComponent(Skeleton) ?? null;
    this.weaponNode = this.bodyNode?.getChildByName('Weapon') ?? null;
    this.weaponSpine = this.weaponNode?.getComponent(Skeleton) ?? null;
    this.hpNode = child('Hp');
    this.hpRateNode = this.hpNode?.getChildByName('Rate') ?? null;
    this.DelayNode = this.carrier('DelayNode');
    this.ShotDelayNode = this.carrier('ShotDelayNode');
    if (this.bodyNode) this.bodyBasePosition = this.bodyNode.position;
  }

  /** A carrier of delayed calls; a prefab without one gets one, since the actor cannot do without. */
  private carrier(name: string): Node {
    const found = this.node.getChildByName(name);
    if (found) return found;
    const made = new Node(name);
    this.node.addChild(made);
    return made;
  }

  /** The body: a skeleton of the `tower_res_id` row, or its image on "Icon". */
  private loadBody(row: TowerInfo): void {
    const res = resourceRow(row.tower_res_id);
    this.bodyIsSkeleton = res?.type === SKELETON_RESOURCE && !!this.bodySpine;
    if (this.bodyIsSkeleton && res) {
      this.bodyNode!.active = true;
      AssetUtils.loadSpine(this.bodySpine, resourceUrl(res), null, () => this.spineLoaded(this.bodySpine));
      return;
    }
    if (this.iconNode) this.iconNode.active = true;
    if (res) setPicture(this.iconNode, resourceUrl(res));
    // Nothing is left to load: a door waiting for its skeleton would otherwise never animate.
    this.loadFinish = true;
  }

  private loadTurret(row: TowerInfo): void {
    if (!row.role_res_id || !this.weaponSpine) return;
    const res = resourceRow(row.role_res_id);
    if (res?.type !== SKELETON_RESOURCE) return;
    AssetUtils.loadSpine(this.weaponSpine, resourceUrl(res), null, () => this.spineLoaded(this.weaponSpine));
  }

  /** A skeleton arrived (or failed, and the building stands without art): it rests in its idle loop. */
  private spineLoaded(spine: Skeleton | null): void {
    this.loadFinish = true;
    spine?.setAnimation(0, spine === this.weaponSpine ? 'idle' : this.idleName, true);
  }

  /** Every take from the pool: the tray pose, a fresh actor of the player's side, the long tick. */
  resetData(_position: PointLike): void {
    if (!this.towerInfoId) return;
    this.placeType = PLACE_TRAY;
    this.isDelete = false;
    this.node.active = true;
    if (this.towerInfo.type === Tower_Type.HomeBase) {
      const slots = fightRegistrySlots();
      if (slots) slots.homeBaseBagItem = this;
    }
    BagConfigLayer.current()?.bagConfigData.addTowerAtkTypes(this.towerInfo.atk_type);
    this.moveGridDatas = [];
    this.zeroTablePos = null;
    this.positionInTable = null;
    this.towerGroundSprite = null;
    for (const n of [this.stonesNode, this.composeEffect, this.hpNode, this.composeTipNode, this.ExplodeEffect])
      if (n) n.active = false;
    // A node taken again may come back from a wreck.
    this.showBody(true);
    this.bagItemData.initBagItemData();
    this.bagItemData.setEquipPositionToSelectLayer();
    this.bagItemData.setItemScale();
    this.initTouchArea();
    this.showName();
    if (this.nameLabel) this.nameLabel.node.active = false;
    this.actorEntity.resetData(BATTLE_CAMP.Self);
    this.schedule(this.logicUpdate, LONG_TICK);
  }

  // ---- laying ----

  /** Lays a tower, camp or relay station with its shape's top-left corner on `cell`, for site `index`. */
  layBagEvent(cell: GridCell, index: number): void {
    this.doorIndex = index;
    this.moveGridDatas = this.bagItemData.getAllTablePosList().map((o) => ({ x: o.x + cell.x, y: o.y + cell.y }));
    this.zeroTablePos = new Vec2(cell.x, cell.y);
    this.positionInTable = cellCorner(MainLogic.Instance.battleMap?.mapStartPosition ?? Vec2.ZERO, cell);
    console.log('放置中继站位置：' + cell.x + ',' + cell.y);
    MainLogic.Instance.bagConfigLogic?.putOnBagItemAction(this.objId, this.moveGridDatas);
    this.placeType = PLACE_MAP;
    this.bagItemData.setItemScale();
    this.bagItemData.setGroup();
    this.moveToBagAction();
    this.bagItemData.setBagItemWalkData();
  }

  /** Lays a door on the door point `doorIndex` of the map and marks its doorway. */
  layDoorEvent(doorIndex: number): void {
    if (this.bgNode) this.bgNode.active = false;
    this.doorIndex = doorIndex;
    this.placeType = PLACE_MAP;
    const point = MainLogic.Instance.battleMap?.doorPointMap.get(doorIndex);
    if (!point) {
      console.warn(`layDoorEvent: the map has no door point ${doorIndex}`);
      return;
    }
    this.bagItemData.setItemPosition(point);
    this.bagItemData.setBagItemWalkData();
  }

  /** Puts the node on its anchor cell's corner, at once or by a move of `duration` seconds, at the depth of its centre. */
  moveToBagAction(duration = 0): void {
    const target = this.positionInTable;
    if (!target) return;
    const c = this.centerPointNode;
    this.node.zIndex = MainLogic.Instance.getBattleZIndex(target.y + (c ? c.y : 0));
    if (duration > 0) {
      Tween.stopAllByTarget(this.node);
      tween(this.node).to(duration, { x: target.x, y: target.y }).start();
    } else {
      this.node.setPosition(target.x, target.y);
    }
  }

  setTowerGroundSprite(site: TowerGround): void {
    this.towerGroundSprite = site;
  }

  // ---- ticks ----

  override update(dt: number): void {
    if (!this.towerInfoId) return;
    this.actorEntity.logicUpdate(dt);
    this.doorItemData.logicUpdate(dt);
  }

  /** The long tick (every 0.03 s); the actor acts only while a fight runs. */
  logicUpdate(dt: number): void {
    if (!this.towerInfoId) return;
    this.actorEntity.logicUpdateOfLong(dt);
  }

  // ---- fight and stage ----

  /** Redraws the hit-point bar; at no hit points it is hidden. */
  showHp(): void {
    const rate = this.actorEntity.propertyData.hpRate;
    if (!this.hpNode) return;
    this.hpNode.active = rate > 0;
    if (rate > 0 && this.hpRateNode) this.hpRateNode.scaleX = rate;
  }

  /** Destroyed in a fight: its delayed call stops, its cells are the map's again, it is hidden; it stays placed. */
  hideEvent(): void {
    this.actorNode.clearDelayToDo();
    this.bagItemData.clearBagItemWalkData();
    this.node.active = false;
  }

  /** Revived at the stage end: whole again and blocking its cells again, the level badge still hidden. */
  reviveAction(): void {
    this.showHp();
    if (this.ExplodeEffect) this.ExplodeEffect.active = false;
    this.showBody(true);
    if (this.levelNode) this.levelNode.active = false;
    this.blockCellsAgain();
  }

  /** The stage has ended: body and badge shown, the door closed, standing, no target. */
  gameOverReview(): void {
    this.showBody(true);
    if (this.levelNode) this.levelNode.active = true;
    if (this.towerInfo.type === Tower_Type.Door) this.doorItemData.gameOverReview();
    this.actorNode.playStand();
    this.actorEntity.attackTarget = null;
    this.actorEntity.attackTargetId = 0;
  }

  /** Marks the footprint again for a building that stands on the map (shown or revived after a fall). */
  blockCellsAgain(): void {
    if (this.placeType === PLACE_MAP && !this.isDelete) this.bagItemData.setBagItemWalkData();
  }

  /**
   * Removed for good (an upgrade replaces it), once: every timer, delayed call and shot stops, its
   * stones go back to the stone list (the last first), its cells are freed in both grids and the
   * node returns to the pool of its tower id. From now until its next take it is no target.
   */
  delete(): void {
    if (this.isDelete) return;
    this.isDelete = true;
    this.actorEntity.isDelete = true;
    if (this.ExplodeEffect) this.ExplodeEffect.active = false;
    this.unscheduleAllCallbacks();
    this.actorNode.clearDelayToDo();
    this.actorNode.clearShotDelayToDo();
    for (const n of [this.node, this.bodyNode, this.stoneEffect, this.atkAreaNode]) if (n) Tween.stopAllByTarget(n);
    const stones = this.bagItemData.stoneIds;
    while (stones.length > 0) this.giveStoneBack(stones.pop()!);
    MainLogic.Instance.bagConfigLogic?.takeOffBagItemAction(this.objId);
    if (this.placeType === PLACE_MAP) this.bagItemData.clearBagItemWalkData();
    BagConfigLayer.current()?.bagConfigData.forget(this);
    this.towerGroundSprite = null;
    PrefabManager.Instance.nodeManager.putBagItem(this);
  }

  /**
   * Back in its pool (called by the pools): the building lets go of its site and its actor of the
   * battle's other units; the next take's reset and placing set them again.
   */
  unuse(): void {
    this.towerGroundSprite = null;
    this.actorEntity.forgetBattle();
  }

  /** A stone the building does not keep goes to the battle's stone list. */
  giveStoneBack(stoneId: number): void {
    const list = BagConfigLayer.current()?.getStoneConfigLayer();
    if (list) list.addStoneItem(stoneId);
    else console.warn('no stone list in this battle: stone', stoneId, 'is lost');
  }

  /** Shows or hides the body: its skeleton, or its image. */
  showBody(show: boolean): void {
    const body = this.bodyIsSkeleton ? this.bodyNode : this.iconNode;
    if (body) body.active = show;
  }

  // ---- labels, touch areas, tray ----

  showName(): void {
    if (this.nameLabel) {
      this.nameLabel.string = this.towerInfo.name;
      this.nameLabel.node.setScale(NAME_SCALE);
    }
  }

  initTouchArea(): void {
    this.touchAreas = [1, 2, 3]
      .map((i) => this.node.getChildByName('TouchArea' + i))
      .filter((n): n is Node => n !== null);
  }

  showHideTouchArea(show: boolean): void {
    for (const area of this.touchAreas) area.active = show;
  }

  /** Moves the node into the tray's coordinates (by minus the tray content's position). */
  setPositionToSelectLayer(): void {
    const content = BagConfigLayer.current()?.selectLayerContent;
    if (content) this.node.setPosition(this.node.x - content.x, this.node.y - content.y);
  }

  /** Shows or hides the tray card and slides it to (x, 0) of the tray. */
  moveToSelectLayer(x: number, show: boolean): void {
    this.node.active = show;
    Tween.stopAllByTarget(this.node);
    tween(this.node).to(TRAY_MOVE_TIME, { x, y: 0 }).start();
  }

  /** The merge tip: hidden while held or fighting, otherwise asked of the placement data. */
  showTipsSchedule(): void {
    const fighting = MainLogic.Instance.battleScene?.gameStep === GAME_STEP.Starting;
    if (this.placeType === PLACE_HELD || fighting) {
      if (this.composeTipNode) this.composeTipNode.active = false;
      return;
    }
    BagConfigLayer.current()?.bagConfigData.composeTipAction(this);
  }

  upgradeEffectAction(): void {}

  showHideStoneLayer(_show: boolean): void {}
}

function resourceRow(key: string): ResourceInfo | null {
  if (!key) return null;
  const row = ConfigData.Instance.resourceInfoMap.get(key) ?? null;
  if (!row) console.warn('building art has no resource_info row:', key);
  return row;
}

function resourceUrl(row: ResourceInfo): string {
  return MainLogic.Instance.resourceLogic?.getUrl(row) ?? row.out_pass + '/' + row.resource_way;
}
