import { Component } from '../engine/Component';
import { Vec2 } from '../engine/math';
import { Node } from '../engine/Node';
import { CircleCollider } from '../engine/physics/CircleCollider';
import { RigidBody } from '../engine/physics/RigidBody';
import { Skeleton } from '../engine/Skeleton';
import { Label } from '../engine/ui/Label';
import { AssetUtils } from '../core/asset/AssetUtils';
import { ConfigData } from '../core/config/ConfigData';
import { RoleInfo } from '../core/config/records/RoleInfo';
import { PlayerDataManager } from '../core/data/PlayerDataManager';
import { ACTOR_STATE, Actor_Type, BATTLE_CAMP, Role_Type } from '../core/enums/BattleEnum';
import { PropertyEnum } from '../core/enums/PropertyTypeEnum';
import { MainLogic } from '../core/hub/MainLogic';
import { PrefabManager } from '../core/prefab/PrefabManager';
import type { PooledHero } from '../core/prefab/pooledObjects';
import { playOnce, setShown } from '../core/ui/uiNodes';
import type { PointLike } from '../core/utils/MyMathUtils';
import { ActorEntity } from './ActorEntity';
import { ActorNode, DEFAULT_RIGID_RADIUS } from './ActorNode';
import type { HeroView, Point, RoleEffectView } from './actorViews';
import { battleServices } from './battleServices';
import {
  asRoleEffect,
  endEffectsUnder,
  followingEffect,
  isSameTake,
  rewardBoxEffect,
  ROLE_EFFECT,
  showDodgeText,
  takeEffect,
} from './roleEffects';

/** Seconds of the long logic tick (state machine, skills, buffs, tower parts). */
export const LONG_TICK = 0.03;
/** Seconds between depth refreshes. */
const DEPTH_TICK = 0.2;
/** Seconds between revive countdown steps. */
const REVIVE_TICK = 1;
/** Seconds the revive burst shows. */
const REVIVE_BURST_TIME = 0.5;
/** Scale of the hp bar. */
const HP_BAR_SCALE = 0.6;
/** The hp bar sits this far above the top of the role's collide area, scene units. */
const HP_BAR_GAP = 20;
/** Radius of the attack-range ring's art at scale 1, scene units. */
const RING_ART_RADIUS = 500;
/** Tubes of a boss's hp bar. */
const BOSS_TUBES = 4;
/** The tutorial arrow's resource and lifetime (seconds). */
const GUIDE_ARROW_KEY = 'ui_yidongjiantou';
const GUIDE_ARROW_TIME = 999;

/**
 * The view of every role on the battlefield: the main hero, called soldiers, monsters, elites and
 * bosses. It owns the role's actor and view adapter, binds the role prefab's nodes, loads body and
 * weapon skeletons, runs the role's per-frame update and its 0.03 s logic tick, draws the hp bar
 * (and a boss's tubes in the HUD), asks for hit numbers and effects (drawn by `roleEffects`), and
 * carries the main hero's own parts: the attack-range ring, mount and weapon, the ghost with its
 * revive countdown and the tutorial arrow. Pooled per role id: `init` once per node, `reset` on
 * every take, `delete` ends a take.
 */
export class HeroSprite extends Component implements HeroView, PooledHero {
  static override componentName = 'HeroSprite';

  readonly actorType = Actor_Type.Hero as const;
  // The adapter first: the actor's parts reach the view through it.
  readonly actorNode: ActorNode = new ActorNode(this);
  readonly actorEntity: ActorEntity = new ActorEntity(this);

  /** Identity of this take; the pools draw it before `reset`. */
  objId = 0;
  roleId = 0;
  roleInfo: RoleInfo = new RoleInfo({});
  /** True once the body skeleton has loaded (or failed to); it stays true for the node's life. */
  loadFinish = false;
  /** Heights of the weapon node on foot and riding, scene units. */
  readonly weaponHeight = [40, 60] as const;
  /** Seconds left of the ghost state. */
  revlieTimeout = 0;
  /** Hit points per tube of a boss's bar. */
  oneTubeNum = 0;

  rigidBody: RigidBody | null = null;
  collider: CircleCollider | null = null;
  bodyParent: Node | null = null;
  bodyNode: Node | null = null;
  bodySpine: Skeleton | null = null;
  weaponNode: Node | null = null;
  weaponSpine: Skeleton | null = null;
  yzNode: Node | null = null;
  yzSpine: Skeleton | null = null;
  yz2Node: Node | null = null;
  hpNode: Node | null = null;
  hpRate1Node: Node | null = null;
  hpRate2Node: Node | null = null;
  effectNode: Node | null = null;
  AtkAreaNode: Node | null = null;
  DelayNode: Node = new Node('DelayNode');
  ShotDelayNode: Node = new Node('ShotDelayNode');
  guanghuanNode: Node | null = null;
  reliveNode: Node | null = null;
  ghostEffect: Node | null = null;
  ghoseEffectSpine: Skeleton | null = null;
  TimeLabel: Label | null = null;
  reliveEffectNode: Node | null = null;

  /** True from a take (`reset`) to its end (`delete`). */
  private _inUse = false;
  private _isMainHero = false;
  private guideEffect: RoleEffectView | null = null;
  /** The pools' serial of the arrow's take: a later take of the same effect is no longer ours. */
  private guideSerial = 0;

  constructor() {
    super();
    // Only the main hero's view acts in `update`; the others' would do nothing every frame.
    this.updatesEnabled = false;
  }

  /** The player's operator (set at each take); false by default. */
  get isMainHero(): boolean {
    return this._isMainHero;
  }

  set isMainHero(v: boolean) {
    this._isMainHero = v;
    this.updatesEnabled = this._inUse && v;
  }

  private get inUse(): boolean {
    return this._inUse;
  }

  private set inUse(v: boolean) {
    this._inUse = v;
    this.updatesEnabled = v && this._isMainHero;
  }

  /** The tutorial arrow while it shows; null once it has ended, whoever ended it. */
  get guideEffectSprite(): RoleEffectView | null {
    const arrow = this.guideEffect;
    if (arrow && !isSameTake(arrow, this.guideSerial)) this.guideEffect = null;
    return this.guideEffect;
  }

  /** A holder that ends the arrow clears it first (null), so that nobody ends it twice. */
  set guideEffectSprite(arrow: RoleEffectView | null) {
    this.guideEffect = arrow;
    this.guideSerial = arrow ? PrefabManager.Instance.nodeManager.takeSerial(arrow) : 0;
  }

  /** A copy of a role view is a new role: it gets its own actor and binds its own nodes at `init`. */
  override cloneInto(): void {}

  // ---- set-up and pooling ----

  /** Once per node, before its first take: binds the nodes, sets the role's row, scales and body. */
  init(roleId: number): void {
    this.bindNodes();
    if (this.hpNode) this.hpNode.scale = HP_BAR_SCALE;
    for (const n of [this.AtkAreaNode, this.guanghuanNode, this.reliveNode, this.ghostEffect, this.reliveEffectNode])
      if (n) n.active = false;

    this.roleId = roleId;
    const row = ConfigData.Instance.roleInfoMap.get(roleId);
    if (!row) console.error('HeroSprite.init: no role_info row', roleId);
    this.roleInfo = row ?? new RoleInfo({ id: roleId });
    this.actorEntity.init(roleId);
    this.actorNode.initHero();

    const role = this.roleInfo;
    this.node.scale = roleScale(role);
    this.setBodyScale(resourceRow(role.res_id)?.scale);
    this.placeHpBar(role.hit_height);

    const type = role.type;
    const main = type === Role_Type.Role_Main;
    const called = type === Role_Type.Role_Call || type === Role_Type.Role_Monster;
    const ringed = type === Role_Type.Role_Elite || type === Role_Type.Role_Boss;
    if (main || called || ringed) {
      setShown(this.yz2Node, main);
      setShown(this.yzNode, ringed);
    }
    if (!main) setShown(this.weaponNode, false);
    if (ringed) this.yzSpine?.setAnimation(0, type === Role_Type.Role_Boss ? 'boss' : 'monster', true);
    if (main) {
      this.showRing(0);
      if (this.rigidBody) this.rigidBody.type = 'static';
      this.setColliderRadius(0);
    }

    const run = PlayerDataManager.Instance.playerData.battleDataNew;
    if (main && ConfigData.Instance.weaponMap.has(run.weaponId)) this.changeWeaponBody();
    else if (role.weapon_res_id) this.loadSkeleton(this.weaponSpine, role.weapon_res_id, null);
    if (main && ConfigData.Instance.mountInfoMap.has(run.mountId)) this.changeBodyByMonster();
    else this.loadBody(role.res_id);
  }

  /** Every take: placed at `position` for the camp, a fresh life, both clocks started. The pools drew `objId`. */
  reset(camp: BATTLE_CAMP, position: PointLike, isMainHero: boolean): void {
    this.inUse = true;
    this.node.active = true;
    this.node.setPosition(position.x, position.y);
    setShown(this.hpNode, false);
    this.isMainHero = isMainHero;
    for (const fill of [this.hpRate1Node, this.hpRate2Node]) {
      if (!fill) continue;
      fill.active = false;
      fill.scaleX = 1;
    }
    setShown(camp === BATTLE_CAMP.Self ? this.hpRate1Node : this.hpRate2Node, true);
    setShown(this.guanghuanNode, isMainHero);
    this.setColliderRadius(isMainHero ? 0 : DEFAULT_RIGID_RADIUS);
    this.actorEntity.resetData(camp);
    if (this.rigidBody) this.rigidBody.linearVelocity = Vec2.ZERO;
    endEffectsUnder(this.effectNode);
    this.schedule(this.setZIndexSchedule, DEPTH_TICK);
    this.schedule(this.logicUpdate, LONG_TICK);
    this.showAtkArea();
  }

  /**
   * Ends this take: delayed calls, shots, motion, timers and the role's effects stop, the actor
   * counts as deleted and the view goes back to its pool, at most once per take. The main hero is
   * never pooled; its view is only hidden.
   */
  delete(): void {
    if (this.isMainHero) {
      this.node.active = false;
      return;
    }
    if (!this.inUse) return;
    this.inUse = false;
    this.actorEntity.isDelete = true;
    this.actorNode.clearDelayToDo();
    this.actorNode.clearShotDelayToDo();
    this.actorNode.stopMoveAction();
    this.unscheduleAllCallbacks();
    endEffectsUnder(this.effectNode);
    PrefabManager.Instance.nodeManager.setHero(this);
  }

  /**
   * Back in its pool (called by the pools): the actor lets go of the battle's other units and the
   * tutorial arrow is no longer this view's; the next take's reset starts afresh.
   */
  unuse(): void {
    this.actorEntity.forgetBattle();
    this.guideEffectSprite = null;
  }

  // ---- clocks ----

  /** Every frame while the main hero's view is in use (the joystick walk); switched off otherwise, where it would do nothing. */
  override update(dt: number): void {
    if (this.inUse) this.actorEntity.logicUpdate(dt);
  }

  /** The long tick, every 0.03 s: state machine, skills, buffs and tower parts of the actor. */
  logicUpdate(dt: number): void {
    this.actorEntity.logicUpdateOfLong(dt);
  }

  /** Every 0.2 s: lower on the screen is drawn in front. */
  setZIndexSchedule(): void {
    this.node.zIndex = MainLogic.Instance.getBattleZIndex(this.node.y);
  }

  // ---- what the logic reads and shows ----

  /** The node position raised by `hit_height`: where shots aim that do not aim at the feet. */
  getCenterPosition(out: Point = new Vec2()): Point {
    out.x = this.node.x;
    out.y = this.node.y + this.roleInfo.hit_height;
    return out;
  }

  /** A dying role stops pushing others. */
  clearCollider(): void {
    this.setColliderRadius(0);
  }

  /** Gives the collider its normal radius back. */
  setCollider(): void {
    this.setColliderRadius(DEFAULT_RIGID_RADIUS);
  }

  /**
   * Redraws the hp bar from the actor's `hpRate` (hidden at 0 or less); a boss also redraws the
   * HUD's tube bar: four tubes of ceil(maxHp / 4), the current one ceil(hp / tube size), tube 0
   * (no hit points left) hiding the bar.
   */
  showHp(): void {
    const data = this.actorEntity.propertyData;
    if (this.roleInfo.type === Role_Type.Role_Boss) this.showBossTubes(data.hp, data.maxHp);
    const rate = data.hpRate;
    if (!(rate > 0)) {
      setShown(this.hpNode, false);
      return;
    }
    setShown(this.hpNode, true);
    if (this.hpRate1Node) this.hpRate1Node.scaleX = rate;
    if (this.hpRate2Node) this.hpRate2Node.scaleX = rate;
  }

  private showBossTubes(hp: number, maxHp: number): void {
    const services = battleServices();
    if (!services) return;
    if (!(maxHp > 0) || !(hp > 0)) {
      services.showBossHp(0, 0);
      return;
    }
    const tube = Math.ceil(maxHp / BOSS_TUBES);
    this.oneTubeNum = tube;
    const tubes = Math.ceil(maxHp / tube);
    const topTube = maxHp - (tubes - 1) * tube;
    const current = Math.min(tubes, Math.ceil(hp / tube));
    const inside = hp - (current - 1) * tube;
    services.showBossHp(inside / (current === tubes ? topTube : tube), current);
  }

  /** The floating number of an hp change (`amount` signed): damage, a critical hit ("/" first) or a gain. */
  addHurtEffect(amount: number, isCrit: boolean, _skillId: number): void {
    const text = String(Math.floor(Math.abs(amount)));
    const role = this.roleInfo;
    const height = role.hit_height + collideHeight(role) / 2;
    if (amount > 0) this.followingEffect(ROLE_EFFECT.gain, text, height, '', 1);
    else if (isCrit) this.followingEffect(ROLE_EFFECT.critical, '/' + text, height, '', 1);
    else this.followingEffect(ROLE_EFFECT.damage, text, height, '', 1);
  }

  /**
   * A skeleton effect of a `resource_info` key that follows the role at its hit height, for the
   * row's `animation_time` (else `time` seconds). A key without a row makes nothing.
   */
  addEffect(resourceKey: string, time = 1): RoleEffectView | null {
    const row = ConfigData.Instance.resourceInfoMap.get(resourceKey);
    if (!row) {
      console.log('herosprite addeffect res is null');
      return null;
    }
    return this.followingEffect(
      ROLE_EFFECT.skeleton,
      '',
      this.roleInfo.hit_height,
      resourceKey,
      row.animation_time?.[0] ?? time,
    );
  }

  /** A buff's effect, as `addEffect`; returned to the buff, which ends it when it ends. */
  addBuffEffect(resourceKey: string, time = 1): RoleEffectView | null {
    const row = ConfigData.Instance.resourceInfoMap.get(resourceKey);
    return this.followingEffect(
      ROLE_EFFECT.skeleton,
      '',
      this.roleInfo.hit_height,
      resourceKey,
      row?.animation_time?.[0] ?? time,
    );
  }

  /** The dodge text, under "EffectNode" so that it moves with the role. */
  addHurtAgl(): void {
    showDodgeText(this.effectNode);
  }

  private followingEffect(
    effectId: number,
    text: string,
    height: number,
    resourceKey: string,
    time: number,
  ): RoleEffectView | null {
    return followingEffect(this, effectId, text, height, resourceKey, time);
  }

  // ---- the main hero ----

  /** The attack-range ring at the range the main hero's skills reach now (others have no ring). */
  showAtkArea(): void {
    if (this.roleInfo.type !== Role_Type.Role_Main) return;
    this.showRing(this.actorEntity.propertyData.getBattlePropertyData(PropertyEnum.bullet_range_add_percent));
  }

  /** The ring's art is 500 units across at scale 1; the role's own scale is taken out, so the ring shows map units. */
  private showRing(bonus: number): void {
    const ring = this.AtkAreaNode;
    if (!ring) return;
    ring.active = true;
    ring.scale = ((1 + bonus) * this.roleInfo.warning_area) / (RING_ART_RADIUS * roleScale(this.roleInfo));
  }

  /** The ready step begins: ring hidden, standing. */
  configRestartAction(): void {
    setShown(this.AtkAreaNode, false);
    this.actorNode.playStand();
  }

  /** The fight begins: ring shown. */
  gameRestartAction(): void {
    setShown(this.AtkAreaNode, true);
  }

  /** Rides the mount of the saved run: its body, scale and hp-bar height, and its attribute layer. */
  changeBodyByMonster(): void {
    const mount = ConfigData.Instance.mountInfoMap.get(PlayerDataManager.Instance.playerData.battleDataNew.mountId);
    if (!mount) return;
    this.setBodyScale(resourceRow(mount.res_id)?.scale);
    if (this.weaponNode) this.weaponNode.y = this.weaponHeight[1];
    this.placeHpBar(mount.hit_height);
    this.actorEntity.propertyData.resetMountData();
    this.loadBody(mount.res_id);
  }

  /** Carries the weapon of the saved run: its skeleton and its attribute layer. */
  changeWeaponBody(): void {
    const weapon = ConfigData.Instance.weaponMap.get(PlayerDataManager.Instance.playerData.battleDataNew.weaponId);
    if (!weapon) return;
    this.actorEntity.propertyData.resetWeaponData();
    this.loadSkeleton(this.weaponSpine, weapon.res_id, this.onWeaponLoaded);
  }

  private onWeaponLoaded(): void {
    this.actorNode.currAnimateName = '';
    this.actorNode.playStand();
  }

  /** The main hero has fallen: a ghost walks for `rebirth_countdown` seconds, then revives. */
  relivingAction(): void {
    setShown(this.hpNode, false);
    setShown(this.reliveNode, true);
    setShown(this.ghostEffect, true);
    setShown(this.bodyNode, false);
    setShown(this.weaponNode, false);
    this.revlieTimeout = MainLogic.Instance.constantLogic.getConstantNumberValueList('rebirth_countdown')[0] ?? 0;
    this.showReviveCountdown();
    const services = battleServices();
    services?.showReliveEffect(true);
    services?.showReliveBtn(true);
    this.schedule(this.reviveTick, REVIVE_TICK);
  }

  private reviveTick(): void {
    this.revlieTimeout -= 1;
    this.showReviveCountdown();
    if (this.revlieTimeout <= 0) this.timeoutAction();
  }

  private showReviveCountdown(): void {
    if (this.TimeLabel) this.TimeLabel.string = String(this.revlieTimeout);
  }

  /**
   * Ends the ghost state at once (the stage's end, the revive button): the burst plays, body and
   * weapon show again and the actor revives with full hit points. Called at every stage end, so a
   * living hero is refilled too; the burst is seen only once the hero has been a ghost.
   */
  timeoutAction(): void {
    const services = battleServices();
    services?.showReliveBtn(false);
    this.unschedule(this.reviveTick);
    setShown(this.reliveEffectNode, true);
    playOnce(this.reliveEffectNode, 'effect');
    setShown(this.bodyNode, true);
    setShown(this.weaponNode, true);
    this.actorEntity.reviveAction();
    setShown(this.ghostEffect, false);
    services?.showReliveEffect(false);
    this.scheduleOnce(this.hideReviveBurst, REVIVE_BURST_TIME);
  }

  private hideReviveBurst(): void {
    setShown(this.reliveEffectNode, false);
  }

  /** The tutorial arrow: it circles the hero pointing at `targetPosition` (a tower site) until someone ends it. */
  guideMove(targetPosition: Point): void {
    this.endGuideEffect();
    const effect = takeEffect(ROLE_EFFECT.skeleton, '', { x: 0, y: 0 }, GUIDE_ARROW_KEY, GUIDE_ARROW_TIME);
    if (!effect) return;
    effect.setFollowTargetForGuide?.(this, new Vec2(0, 0), new Vec2(targetPosition.x, targetPosition.y));
    effect.node.zIndex = 1;
    this.guideEffectSprite = asRoleEffect(effect);
  }

  /** A reward box opened at `position`: its skill flies to the main hero (see `rewardBoxEffect`). */
  addBoxEffect(resourceKey: string, position: Point): RoleEffectView | null {
    return rewardBoxEffect(resourceKey, position);
  }

  /** Ends the tutorial arrow if it still shows; an arrow that ended by itself is left alone. */
  endGuideEffect(): void {
    const arrow = this.guideEffectSprite;
    this.guideEffectSprite = null;
    arrow?.delete();
  }

  // ---- helpers ----

  private bindNodes(): void {
    const node = this.node;
    this.rigidBody = node.getComponent(RigidBody);
    this.collider = node.getComponent(CircleCollider);
    this.bodyParent = node.getChildByName('BodyParent');
    this.bodyNode = this.bodyParent?.getChildByName('Body') ?? null;
    this.bodySpine = this.bodyNode?.getComponent(Skeleton) ?? null;
    this.weaponNode = this.bodyParent?.getChildByName('Weapon') ?? null;
    this.weaponSpine = this.weaponNode?.getComponent(Skeleton) ?? null;
    this.yzNode = node.getChildByName('yz');
    this.yzSpine = this.yzNode?.getComponent(Skeleton) ?? null;
    this.yz2Node = node.getChildByName('yz2');
    this.hpNode = node.getChildByName('Hp');
    this.hpRate1Node = node.getChildByPath('Hp/Rate1');
    this.hpRate2Node = node.getChildByPath('Hp/Rate2');
    this.effectNode = node.getChildByName('EffectNode');
    this.AtkAreaNode = node.getChildByName('AtkArea');
    this.DelayNode = this.carrier('DelayNode', this.DelayNode);
    this.ShotDelayNode = this.carrier('ShotDelayNode', this.ShotDelayNode);
    this.guanghuanNode = node.getChildByName('Guanghuan');
    this.reliveNode = node.getChildByName('Relive');
    this.ghostEffect = this.reliveNode?.getChildByName('GhostEffect') ?? null;
    this.ghoseEffectSpine = this.ghostEffect?.getComponent(Skeleton) ?? null;
    this.TimeLabel = this.ghostEffect?.getChildByName('TimeLabel')?.getComponent(Label) ?? null;
    this.reliveEffectNode = this.reliveNode?.getChildByName('Effect') ?? null;
  }

  /** The layout's carrier of delayed calls; one is added when the layout lacks it, as the actor cannot do without. */
  private carrier(name: string, spare: Node): Node {
    const found = this.node.getChildByName(name);
    if (found) return found;
    console.warn(`HeroSprite: the layout has no "${name}"; one is added`);
    this.node.addChild(spare);
    return spare;
  }

  /** `bodyParent` takes the body resource's scale, the "yz" ring 0.6 of it. */
  private setBodyScale(scale: number | undefined): void {
    const s = scale !== undefined && scale > 0 ? scale : 1;
    if (this.bodyParent) this.bodyParent.scale = s;
    if (this.yzNode) this.yzNode.scale = 0.6 * s;
  }

  private placeHpBar(hitHeight: number): void {
    if (this.hpNode) this.hpNode.y = hitHeight + collideHeight(this.roleInfo) / 2 + HP_BAR_GAP;
  }

  private setColliderRadius(radius: number): void {
    if (!this.collider) return;
    this.collider.radius = radius;
    this.collider.apply();
  }

  /** Loads a body skeleton; once it is there (or failed), stand or move starts as the actor's state says. */
  private loadBody(resourceKey: string): void {
    if (this.bodySpine) this.loadSkeleton(this.bodySpine, resourceKey, this.onBodyLoaded);
    else this.onBodyLoaded();
  }

  private onBodyLoaded(): void {
    this.loadFinish = true;
    // Whatever was asked of the empty skeleton before played nothing, so the next request must not be skipped.
    this.actorNode.currAnimateName = '';
    const state = this.actorEntity.currActorState;
    if (state === ACTOR_STATE.Death) return;
    if (state === ACTOR_STATE.Stand) this.actorNode.playStand();
    else this.actorNode.playMove();
  }

  /** Loads the skeleton of a `resource_info` key; `done` runs on this view once it is there or has failed. */
  private loadSkeleton(skeleton: Skeleton | null, resourceKey: string, done: (() => void) | null): void {
    if (!skeleton) return;
    const row = resourceRow(resourceKey);
    const folder = row ? row.out_pass + '/' + row.resource_way : '';
    AssetUtils.loadSpine(skeleton, folder, null, done, this);
  }
}

function resourceRow(key: string) {
  return key ? (ConfigData.Instance.resourceInfoMap.get(key) ?? null) : null;
}

/** The role's node scale (`scale` in ten-thousandths); an empty cell is 1. */
function roleScale(role: RoleInfo): number {
  return role.scale > 0 ? role.scale / 10000 : 1;
}

function collideHeight(role: RoleInfo): number {
  return role.collide_area?.[1] ?? 0;
}
