import { Component } from '../engine/Component';
import { director } from '../engine/Director';
import { Color } from '../engine/math';
import { Node } from '../engine/Node';
import { Skeleton } from '../engine/Skeleton';
import { Tween } from '../engine/tween';
import { MotionStreak } from '../engine/ui/MotionStreak';
import { AssetUtils } from '../core/asset/AssetUtils';
import { ConfigData } from '../core/config/ConfigData';
import type { BulletInfo } from '../core/config/records/BulletInfo';
import { SKELETON_RESOURCE, type ResourceInfo } from '../core/config/records/ResourceInfo';
import type { SkillInfo } from '../core/config/records/SkillInfo';
import { BATTLE_CAMP, LIFE_STATUS } from '../core/enums/BattleEnum';
import { Bullet_Type } from '../core/enums/BulletEnum';
import { PlayerDataManager } from '../core/data/PlayerDataManager';
import { PrefabManager } from '../core/prefab/PrefabManager';
import type { PooledBullet, PooledShotRecord } from '../core/prefab/pooledObjects';
import type { ActorEntity } from './ActorEntity';
import type { ActorView, Point } from './actorViews';
import { BulletData } from './BulletData';
import { BulletHurtSys } from './BulletHurtSys';
import { BulletMoveSystem } from './BulletMoveSystem';
import { BulletProcessSys } from './BulletProcessSys';
import { DelayedActionQueue } from './DelayedActionQueue';
import { LinearMove } from './LinearMove';
import { resourceRules, resourceScale } from './resourceRules';
import { ShotRecord } from './ShotRecord';

/** Seconds between the bullet's hit tests (`logicUpdate`). */
export const BULLET_LOGIC_INTERVAL = 0.03;
const DEGREES_PER_RADIAN = 180 / Math.PI;
const TRACK = 0;
/** `get_bullet_angle`: 0 turns the picture by the flight angle + 90 degrees, 1 never turns it. */
const ANGLE_PLUS_QUARTER = 0;
const ANGLE_FIXED = 1;
/** Trail colours by index: the tower's attack kind - 1, 5 for the armed main hero, otherwise 0. */
const TRAIL_COLORS: readonly Color[] = [
  new Color(255, 255, 255),
  new Color(255, 62, 26),
  new Color(26, 161, 255),
  new Color(183, 42, 189),
  new Color(255, 255, 255),
  new Color(255, 246, 0),
];
const ARMED_HERO_TRAIL = 5;

/**
 * One projectile, beam, arc, orbiting ball, chain of lightning, mortar shell or ground strike: the
 * pooled view of a `bullet_info` row, fired with a shot record and driven by its step, move and
 * hit parts until it is removed and goes back to the pool of its id. Every delayed call and move
 * of the bullet runs on its own queue, so a removal stops all of them and a warm bullet allocates
 * nothing while it flies.
 */
export class BulletSprite extends Component implements PooledBullet {
  static override componentName = 'BulletSprite';

  /** The `bullet_info` id this instance serves for its whole life. */
  bulletId = 0;
  bulletInfo: BulletInfo | null = null;
  /** The resource row named by `bullet_res`[0], or null. */
  bulletResInfo: ResourceInfo | null = null;
  /** The resource row named by `trap_exploded_res`[0], or null. */
  explodeResInfo: ResourceInfo | null = null;
  /** The trail, on the child "Montion". */
  MontionNode: MotionStreak | null = null;
  /** Child "DelayNode"; the bullet's chained animations wait on it. */
  DelayNode!: Node;
  bodyNode!: Node;
  bodySpine: Skeleton | null = null;
  iconNode!: Node;
  explodeBodyNode!: Node;
  explodeBodySpine: Skeleton | null = null;
  /** The body and the explosion skeletons have been loaded once. */
  loadFinish = false;
  loadFinishExplode = false;
  /** Identity of this firing, drawn by the pools before each reset. */
  objId = 0;
  /** The bullet's own copy of the record it was fired with; its target changes on re-lock, bounce and chain. */
  readonly bulletConfig = new ShotRecord();
  /** The shooter; unset while the bullet rests in its pool. */
  actorEntity!: ActorEntity;
  /** The shooter's camp when the bullet was fired. */
  battleCamp = BATTLE_CAMP.None;
  skillInfo: SkillInfo | null = null;
  readonly bulletData = new BulletData(this);
  readonly bulletProcessSys = new BulletProcessSys(this);
  readonly hurtSys = new BulletHurtSys(this);
  readonly moveSystem = new BulletMoveSystem(this);

  /** True from a firing to its removal. */
  private live = false;
  /** Counts the firings of this instance, so a step can tell whether its bullet is still the same one. */
  private firing = 0;
  /** Inside `reset`, where the pools have not yet placed and listed the bullet: a removal waits a frame. */
  private resetting = false;
  private releasePending = false;
  private readonly actions = new DelayedActionQueue();
  private readonly move = new LinearMove();

  /** Removal as a parameterless call, for timers and delayed steps. */
  readonly deleteAction = (): void => this.delete();
  private readonly scheduleHurt = (): void => {
    this.hurtSys.hurtTargetSchedule();
  };

  /** The firing in progress (changes with every reset); see `isFiring`. */
  get take(): number {
    return this.firing;
  }

  /** True from a firing to its removal. */
  get inFlight(): boolean {
    return this.live;
  }

  /** True while firing `take` is in flight: between its reset and its removal. */
  isFiring(take: number): boolean {
    return this.live && this.firing === take;
  }

  /** The bullet's current target's view, or null. */
  get target(): ActorView | null {
    return this.bulletConfig.target;
  }

  /** True while the target the bullet took is still that unit (its view not taken again since). */
  hasTarget(): boolean {
    const target = this.bulletConfig.target;
    return target !== null && target.objId === this.bulletData.targetObjId;
  }

  /** True when the target is gone, dead or removed. */
  targetLost(): boolean {
    if (!this.hasTarget()) return true;
    const actor = this.bulletConfig.target!.actorEntity;
    return actor.lifeState === LIFE_STATUS.Dead || actor.isDelete;
  }

  /** Takes `view` as the bullet's target, remembering its `objId`. */
  setTarget(view: ActorView): void {
    this.bulletConfig.target = view;
    this.bulletData.targetObjId = view.objId;
  }

  /** The shooter's composed attribute `code` plus its talent bonus for this skill and code. */
  shooterSkillProp(code: number): number {
    const actor = this.actorEntity;
    return (
      actor.propertyData.getBattlePropertyData(code) + actor.talentSys.getSkillProp(this.bulletConfig.skill_id, code)
    );
  }

  /** The shooter's composed attribute `code`. */
  shooterProp(code: number): number {
    return this.actorEntity.propertyData.getBattlePropertyData(code);
  }

  override cloneInto(): void {
    // The parts are made by the constructor and the nodes bound by `init`: nothing to copy.
  }

  // ---- set-up ----

  /** Once per instance, by the pools: binds the child nodes and loads the body of the row. */
  init(bulletId: number): void {
    this.bulletId = bulletId;
    this.bindNodes();
    this.explodeBodyNode.active = false;
    const config = ConfigData.Instance;
    const info = config.bulletInfoMap.get(bulletId) ?? null;
    this.bulletInfo = info;
    if (!info) {
      console.warn('BulletSprite.init: no bullet_info row for', bulletId);
      return;
    }
    const explodeKey = info.trap_exploded_res?.[0];
    this.explodeResInfo = explodeKey ? (config.resourceInfoMap.get(explodeKey) ?? null) : null;
    const key = info.bullet_res?.[0];
    if (!key) return;
    const res = config.resourceInfoMap.get(key) ?? null;
    this.bulletResInfo = res;
    if (!res) {
      console.log('找不到资源：' + key);
      return;
    }
    this.node.setScale(resourceScale(res));
    const path = resourceRules().getUrl(res);
    if (res.type === SKELETON_RESOURCE) {
      this.bodyNode.active = true;
      this.iconNode.active = false;
      // A folder that fails to load is logged by the loader; the body then counts as loaded and shows nothing.
      AssetUtils.loadSpine(this.bodySpine, path, null, () => {
        this.loadFinish = true;
        this.playBulletAnimation(res);
      });
    } else {
      this.bodyNode.active = false;
      this.iconNode.active = true;
      AssetUtils.loadSpriteFrame(this.iconNode, path);
    }
  }

  private bindNodes(): void {
    const child = (name: string): Node => {
      const found = this.node.getChildByName(name);
      if (found) return found;
      console.warn(`BulletSprite: no child "${name}"`);
      const made = new Node(name);
      this.node.addChild(made);
      return made;
    };
    this.MontionNode = child('Montion').getComponent(MotionStreak);
    this.DelayNode = child('DelayNode');
    this.bodyNode = child('Body');
    this.bodySpine = this.bodyNode.getComponent(Skeleton);
    this.iconNode = child('Icon');
    this.explodeBodyNode = child('ExplodeBody');
    this.explodeBodySpine = this.explodeBodyNode.getComponent(Skeleton);
  }

  /** Each firing, by the pools (which drew `objId` first): takes the record and starts the first step. */
  reset(record: PooledShotRecord): void {
    const shot = record as ShotRecord;
    this.resetting = true;
    this.firing++;
    this.live = true;
    this.releasePending = false;
    this.stopEverything();
    const config = this.bulletConfig.copyFrom(shot);
    this.actorEntity = config.actorEntity;
    this.battleCamp = this.actorEntity.battleCamp;
    this.bulletData.reset();
    if (config.target)
      this.bulletData.targetObjId = config.targetObjId !== 0 ? config.targetObjId : config.target.objId;
    this.skillInfo = ConfigData.Instance.skillInfoMap.get(config.skill_id) ?? null;
    this.moveSystem.reset();
    this.resetLooks();
    this.hurtSys.clearHurtTarget();
    this.node.setPosition(config.startPoint.x, config.startPoint.y);
    if (!this.bulletInfo || !this.skillInfo) {
      console.warn('BulletSprite.reset: no bullet or skill row for', config.bullet_id, config.skill_id);
      this.delete();
    } else {
      this.bulletProcessSys.mainStep();
    }
    if (this.live) this.schedule(this.logicUpdate, BULLET_LOGIC_INTERVAL);
    this.resetting = false;
  }

  /** Scale, explosion, trail and body as a fresh firing shows them; the trail starts anew where the bullet is placed. */
  private resetLooks(): void {
    const res = this.bulletResInfo;
    this.node.setScale(resourceScale(res));
    this.node.angle = 0;
    this.bodyNode.setScale(1, 1);
    this.explodeBodyNode.active = false;
    const streak = this.MontionNode;
    if (streak) {
      streak.node.active = (this.bulletInfo?.tuowei ?? 0) !== 0;
      streak.color = TRAIL_COLORS[this.trailColorIndex()] ?? TRAIL_COLORS[0];
      streak.reset();
    }
    this.bodyNode.active = true;
    this.iconNode.active = true;
    if (!res) return;
    if (res.type === SKELETON_RESOURCE) {
      this.iconNode.active = false;
      if (this.loadFinish) this.playBulletAnimation(res);
    } else {
      this.bodyNode.active = false;
    }
  }

  private trailColorIndex(): number {
    const actor = this.actorEntity;
    const tower = actor.getTowerInfo();
    if (tower) return tower.atk_type - 1;
    if (actor.isMainHero() && PlayerDataManager.Instance.playerData.battleDataNew.weaponId !== 0)
      return ARMED_HERO_TRAIL;
    return 0;
  }

  // ---- clocks ----

  /** Every frame: the arc, then the bullet's linear move and its delayed calls. */
  override update(dt: number): void {
    if (this.releasePending) {
      this.releasePending = false;
      this.release();
      return;
    }
    if (!this.live) return;
    const take = this.firing;
    this.moveSystem.logicUpdate(dt);
    if (this.isFiring(take)) this.move.step(this.node, dt);
    if (this.isFiring(take)) this.actions.update(dt);
  }

  /** Every 0.03 s from the firing to the removal: the hit tests, then the draw order above every unit. */
  logicUpdate(dt: number): void {
    this.hurtSys.logicUpdate(dt);
    this.node.zIndex = 2 * director.visibleSize.height;
  }

  /** Runs `action` after `seconds`; several calls may wait at once, and a removal drops them all. */
  delayToDo(seconds: number, action: () => void): void {
    if (this.live) this.actions.add(seconds, action);
  }

  /** Forced hits on the target every `hurt_intermission`[0] seconds, the first after one interval. */
  startSchedule_hurt(): void {
    const interval = this.bulletInfo?.hurt_intermission?.[0] ?? 0;
    this.schedule(this.scheduleHurt, interval);
  }

  /** Stops the forced hits. */
  stopSchedule_hurt(): void {
    this.unschedule(this.scheduleHurt);
  }

  // ---- moves ----

  /** A linear move to `point` in `seconds`; it replaces a move under way. */
  moveTo(seconds: number, point: Point): void {
    this.moveToAndCallback(seconds, point, null);
  }

  /** A linear move to `point` in `seconds`, then `action` (at the earliest in the next frame). */
  moveToAndCallback(seconds: number, point: Point, action: (() => void) | null): void {
    if (this.live) this.move.start(this.node, seconds, point, action);
  }

  /** Moves to `point`, clears the hit records, and moves back to `back`, each way in `seconds`. */
  moveToAndBack(seconds: number, point: Point, back: Point): void {
    const backX = back.x;
    const backY = back.y;
    this.moveToAndCallback(seconds, point, () => {
      this.hurtSys.clearHurtTarget();
      this.moveTo(seconds, { x: backX, y: backY });
    });
  }

  // ---- looks ----

  /** Unless `get_bullet_angle` is 1, the picture turns to `radians`. */
  changeAngle(radians: number): void {
    if (this.bulletInfo?.get_bullet_angle !== ANGLE_FIXED) this.node.angle = radians * DEGREES_PER_RADIAN;
  }

  /** Only when `get_bullet_angle` is 0, the picture turns to `radians` + 90 degrees (orbits: along the path). */
  changeAngle2(radians: number): void {
    if (this.bulletInfo?.get_bullet_angle === ANGLE_PLUS_QUARTER) this.node.angle = radians * DEGREES_PER_RADIAN + 90;
  }

  /** Plays the body animation, or the resource's chain of animations. */
  playBulletAnimation(res: ResourceInfo): void {
    if (this.bodySpine) resourceRules().setAnimation(res, this.bodyNode, this.bodySpine);
  }

  /** The explosion: the body hidden, the explosion shown and played (loaded the first time). */
  playExplodeAnimation(): void {
    this.bodyNode.active = false;
    this.iconNode.active = false;
    this.explodeBodyNode.active = true;
    this.node.angle = 0;
    const res = this.explodeResInfo;
    if (res) this.node.setScale(resourceScale(res));
    if (this.bulletInfo?.type === Bullet_Type.Type_5) {
      const point = this.bulletConfig.targetPoint;
      this.node.setPosition(point.x, point.y);
    }
    if (!res) return;
    const spine = this.explodeBodySpine;
    const rules = resourceRules();
    if (this.loadFinishExplode) {
      spine?.setAnimation(TRACK, res.animation_name, rules.isCircel(res));
      return;
    }
    const take = this.firing;
    AssetUtils.loadSpine(spine, rules.getUrl(res), null, () => {
      this.loadFinishExplode = true;
      if (spine && this.isFiring(take) && this.explodeBodyNode.active)
        rules.setAnimation(res, this.explodeBodyNode, spine);
    });
  }

  // ---- removal ----

  /**
   * Ends the firing, once: hit tests and the arc off, every timer, delayed call, move and animation
   * chain stopped, and the bullet back to the pool of its id (out of the registry's bullet list).
   * Asked during its own reset, the bullet hides and goes back in the next frame, after the pools
   * have placed it.
   */
  delete(): void {
    if (!this.live) {
      if (this.releasePending && !this.resetting) {
        this.releasePending = false;
        this.release();
      }
      return;
    }
    this.live = false;
    const data = this.bulletData;
    data.schedule_collide_status = 0;
    data.schedule_hurt_status = 0;
    data.curve_move_status = 0;
    this.stopEverything();
    if (this.resetting) {
      this.releasePending = true;
      this.bodyNode.active = false;
      this.iconNode.active = false;
      if (this.MontionNode) this.MontionNode.node.active = false;
      return;
    }
    this.release();
  }

  private stopEverything(): void {
    this.unscheduleAllCallbacks();
    this.actions.clear();
    this.move.stop();
    Tween.stopAllByTarget(this.node);
    if (this.DelayNode) Tween.stopAllByTarget(this.DelayNode);
    if (this.bodyNode) Tween.stopAllByTarget(this.bodyNode);
    if (this.explodeBodyNode) Tween.stopAllByTarget(this.explodeBodyNode);
  }

  private release(): void {
    PrefabManager.Instance.nodeManager.setBullet(this);
  }

  /**
   * Back in its pool (called by the pools): the bullet lets go of its shooter, its target, its
   * chain origin and the units of its last hit test; the next firing's reset sets them again.
   */
  unuse(): void {
    this.bulletConfig.clear();
    this.actorEntity = this.bulletConfig.actorEntity;
    this.hurtSys.forgetBattle();
    this.moveSystem.startNode = null;
  }
}
