/*
 * Plays a role in combat tests: the real ActorNode and ActorEntity run against it, while what
 * would be drawn is only logged. init binds the config row, reset starts a life with a camp and a
 * position, and delete ends it. The log runs on through all of these, so a test that reuses a view
 * also sees the entries of earlier lives.
 */
import { Node } from '../../engine/Node';
import { ConfigData } from '../../core/config/ConfigData';
import type { RoleInfo } from '../../core/config/records/RoleInfo';
import { Actor_Type, type BATTLE_CAMP } from '../../core/enums/BattleEnum';
import { DataUtils } from '../../core/utils/DataUtils';
import { ActorEntity } from '../ActorEntity';
import { ActorNode } from '../ActorNode';
import type { HeroView, Point } from '../actorViews';
import { RecordingSkeleton } from './RecordingSkeleton';

/**
 * A role view for tests: real engine nodes (so delayed calls and legs run on the engine's tweens),
 * recording skeletons, a velocity body and a radius collider, and a log of the view operations
 * the logic called ("showHp", "number -30", "dodge", "effect hit_gun", "delete", ...).
 */
export class FakeHeroView implements HeroView {
  readonly actorType = Actor_Type.Hero as const;
  readonly node = new Node('HeroSprite');
  readonly bodyNode = new Node('Body');
  readonly weaponNode = new Node('Weapon');
  readonly DelayNode = new Node('DelayNode');
  readonly ShotDelayNode = new Node('ShotDelayNode');
  readonly bodySpine = new RecordingSkeleton();
  readonly weaponSpine = new RecordingSkeleton();
  readonly ghoseEffectSpine = new RecordingSkeleton();
  readonly rigidBody = { linearVelocity: { x: 0, y: 0 } as Point };
  /**
   * The radius is read when apply runs, not when the collider is built, so clearCollider logs
   * "collider 0".
   */
  readonly collider = { radius: 20, apply: () => this.calls.push(`collider ${this.collider.radius}`) };
  readonly calls: string[] = [];
  objId = 0;
  roleId = 0;
  roleInfo = null as unknown as RoleInfo;
  isMainHero = false;
  loadFinish = true;
  readonly actorNode: ActorNode;
  readonly actorEntity: ActorEntity;

  constructor() {
    // Body and weapon hang under a node of their own, so turning or scaling that parent leaves the
    // root and the two delay nodes as they are.
    const bodyParent = new Node('BodyParent');
    bodyParent.addChild(this.bodyNode);
    bodyParent.addChild(this.weaponNode);
    this.node.addChild(bodyParent);
    this.node.addChild(this.DelayNode);
    this.node.addChild(this.ShotDelayNode);
    // Both receive the half-built view, so they are created last, once the fields are set and the
    // node tree is joined.
    this.actorNode = new ActorNode(this);
    this.actorEntity = new ActorEntity(this);
  }

  init(roleId: number): void {
    this.roleId = roleId;
    this.roleInfo = ConfigData.Instance.roleInfoMap.get(roleId)!;
    this.actorEntity.init(roleId);
    this.actorNode.initHero();
  }

  reset(camp: BATTLE_CAMP, position: Point = { x: 0, y: 0 }, isMainHero = false): void {
    // A fresh id for each life, so an id noted before the reset should no longer match this view.
    this.objId = DataUtils.randomObjId();
    this.node.setPosition(position.x, position.y);
    this.isMainHero = isMainHero;
    this.actorEntity.resetData(camp);
  }

  showHp(): void {
    this.calls.push('showHp');
  }

  clearCollider(): void {
    this.collider.radius = 0;
    this.collider.apply();
  }

  getCenterPosition(): Point {
    // The centre lies hit_height above the feet: with the node at y 100 and a hit_height of 30 it
    // is y 130. Before init there is no row, and the centre falls back to the node's own position.
    return { x: this.node.x, y: this.node.y + (this.roleInfo?.hit_height ?? 0) };
  }

  delete(): void {
    this.calls.push('delete');
    // Pending delayed calls, delayed shots and the current move are all stopped, since on real
    // nodes they could still fire after the role is gone. isDelete then marks the role as gone,
    // which the registry double's allMonsterDead counts like a death.
    this.actorNode.clearDelayToDo();
    this.actorNode.clearShotDelayToDo();
    this.actorNode.stopMoveAction();
    this.actorEntity.isDelete = true;
  }

  addEffect(resourceKey: string): void {
    this.calls.push('effect ' + resourceKey);
  }

  addBuffEffect(resourceKey: string): void {
    this.calls.push('buff effect ' + resourceKey);
  }

  addHurtEffect(amount: number, isCrit: boolean): void {
    // The amount is logged with its sign, so -30 on a critical hit gives "number -30 crit".
    this.calls.push(`number ${amount}${isCrit ? ' crit' : ''}`);
  }

  addHurtAgl(): void {
    this.calls.push('dodge');
  }

  relivingAction(): void {
    this.calls.push('reliving');
  }

  showAtkArea(): void {
    this.calls.push('showAtkArea');
  }
}
