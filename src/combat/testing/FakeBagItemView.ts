/*
 * Stands in for a building in combat tests by wiring a real ActorNode and ActorEntity to a view
 * that draws nothing. A test calls initData to load the tower's row and then resetData to begin a
 * life. From there the combat logic drives the view, and its requests land as strings in one
 * shared log, in call order. Nothing here empties that log, so entries from before a resetData
 * stay in it.
 */
import { Node } from '../../engine/Node';
import { ConfigData } from '../../core/config/ConfigData';
import type { TowerInfo } from '../../core/config/records/TowerInfo';
import { Actor_Type, BATTLE_CAMP } from '../../core/enums/BattleEnum';
import { DataUtils } from '../../core/utils/DataUtils';
import { ActorEntity } from '../ActorEntity';
import { ActorNode } from '../ActorNode';
import type { BagItemView, Point } from '../actorViews';
import { RecordingSkeleton } from './RecordingSkeleton';

/**
 * A building's view for tests: real engine nodes, recording skeletons, grid data with a fixed
 * centre and the stones the test fits, and a log of the operations the logic called ("explode",
 * "turret 1.57", "dodge", "hide", "revive", "showHp").
 */
export class FakeBagItemView implements BagItemView {
  readonly actorType = Actor_Type.BagItem as const;
  readonly node = new Node('BagItem');
  readonly weaponNode: Node | null = new Node('Weapon');
  readonly DelayNode = new Node('DelayNode');
  readonly ShotDelayNode = new Node('ShotDelayNode');
  readonly bodySpine = new RecordingSkeleton();
  readonly weaponSpine = new RecordingSkeleton();
  /** False while the body skeleton is still loading. */
  loadFinish = true;
  readonly calls: string[] = [];
  readonly stoneIds: number[] = [];
  readonly center: Point = { x: 0, y: 0 };
  /**
   * Hands out the view's own center object and stoneIds array, not copies, so a stone pushed to
   * stoneIds shows up here at once. stoneIds has to be declared above this field, because the
   * initialiser reads it immediately.
   */
  readonly bagItemData = {
    getCenterWorldPosition: () => this.center,
    nearWalkPositionList: [] as Point[],
    soldierPositionList: [] as Point[],
    stoneIds: this.stoneIds,
  };
  readonly bagItemEffect = {
    exploseAction: () => this.calls.push('explode'),
    // Two decimals keep the log comparable: an angle of 1.5708 is logged as "turret 1.57".
    setBodyFace: (angle: number) => this.calls.push(`turret ${angle.toFixed(2)}`),
    addHurtAgl: () => this.calls.push('dodge'),
    showSkillUiRate: (rate: number) => this.calls.push(`skillUi ${rate}`),
    addEffect: (key: string) => this.calls.push('effect ' + key),
  };
  objId = 0;
  towerInfoId = 0;
  towerInfo = null as unknown as TowerInfo;
  readonly actorNode: ActorNode;
  readonly actorEntity: ActorEntity;

  constructor() {
    this.node.addChild(this.DelayNode);
    this.node.addChild(this.ShotDelayNode);
    this.actorNode = new ActorNode(this);
    this.actorEntity = new ActorEntity(this);
  }

  initData(towerId: number): void {
    this.towerInfoId = towerId;
    // An id without a row leaves towerInfo undefined despite the "!", so tests must load the
    // config first.
    this.towerInfo = ConfigData.Instance.towerInfoMap.get(towerId)!;
    this.actorEntity.init(towerId);
    this.actorNode.initBagItem();
  }

  resetData(): void {
    this.objId = DataUtils.randomObjId();
    this.actorEntity.resetData(BATTLE_CAMP.Self);
  }

  showHp(): void {
    this.calls.push('showHp');
  }

  hideEvent(): void {
    this.calls.push('hide');
    this.actorNode.clearDelayToDo();
  }

  reviveAction(): void {
    this.calls.push('revive');
  }
}
