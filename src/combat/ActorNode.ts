import { Vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import { Tween, tween } from '../engine/tween';
import { ConfigData } from '../core/config/ConfigData';
import { Actor_Type, LIFE_STATUS } from '../core/enums/BattleEnum';
import { PropertyEnum } from '../core/enums/PropertyTypeEnum';
import { MainLogic } from '../core/hub/MainLogic';
import type { ActorEntity } from './ActorEntity';
import type { ActorView, AnimationPlayer, BagItemView, HeroView, Point } from './actorViews';

/** Animation names on bodies, weapons and the ghost. */
const IDLE = 'idle';
const CLOSE_IDLE = 'close_idle';
const MOVE = 'move';
const MOVE2 = 'move2';
const HIT = 'hit';
const DIE = 'die';
/** Every animation plays on this track. */
const TRACK = 0;
/** The doors rest with their gates closed. */
const DOOR_TOWER_IDS: ReadonlySet<number> = new Set([7001, 7002]);
/** Collider radius of a role that is not stunned, scene units. */
export const DEFAULT_RIGID_RADIUS = 20;

const DEGREES_PER_RADIAN = 180 / Math.PI;

function play(spine: AnimationPlayer | null | undefined, name: string, loop: boolean): void {
  spine?.setAnimation(TRACK, name, loop);
}

/** Mirrors a node horizontally (`mirrored`) or not, keeping the size of its scale. */
function mirror(node: Node | null | undefined, mirrored: boolean): void {
  if (!node) return;
  const size = Math.abs(node.scaleX) || 1;
  node.scaleX = mirrored ? -size : size;
}

/**
 * The one place where the battle logic touches an actor's view: animations, facing, the main
 * hero's weapon aim, the actor's delayed calls, velocity legs of its rigid body, positions and hit
 * feedback. It does what the kind of view allows (a role view or a building's view) and nothing
 * where the kind has no such feature.
 */
export class ActorNode {
  readonly sprite: ActorView;
  /** `Hero` for a role view, `BagItem` for a building's view. */
  readonly type: Actor_Type;
  /** The body animation last started ("idle" or "move" for the main hero's body). */
  currAnimateName = '';
  /** 1: the body faces left, as drawn; -1: it faces right (mirrored). Shots mirror their x offsets by it. */
  face: 1 | -1 = 1;
  bodySpine: AnimationPlayer | null = null;

  private readonly scratch = new Vec2();

  constructor(sprite: ActorView) {
    this.sprite = sprite;
    this.type = sprite.actorType;
  }

  getHero(): HeroView | null {
    return this.sprite.actorType === Actor_Type.Hero ? this.sprite : null;
  }

  getBagItem(): BagItemView | null {
    return this.sprite.actorType === Actor_Type.BagItem ? this.sprite : null;
  }

  initHero(): void {
    this.bodySpine = this.sprite.bodySpine;
  }

  initBagItem(): void {
    this.bodySpine = this.sprite.bodySpine;
  }

  private get actor(): ActorEntity {
    return this.sprite.actorEntity;
  }

  private isMainHero(): boolean {
    return this.getHero()?.isMainHero === true;
  }

  // ---- animations ----

  /** The stand animation; a role or building whose body skeleton is still loading stays as it is. */
  playStand(): void {
    const hero = this.getHero();
    if (hero && !hero.loadFinish) return;
    const building = this.getBagItem();
    if (building?.loadFinish === false) return;
    if (this.currAnimateName === IDLE) return;
    this.currAnimateName = IDLE;
    if (building) {
      play(this.bodySpine, DOOR_TOWER_IDS.has(building.towerInfoId) ? CLOSE_IDLE : IDLE, true);
      if (building.weaponNode) play(building.weaponSpine, IDLE, true);
      return;
    }
    play(this.bodySpine, IDLE, true);
    if (this.actor.lifeState === LIFE_STATUS.Dead) play(hero?.ghoseEffectSpine, IDLE, true);
    if (this.isMainHero()) play(hero?.weaponSpine, IDLE, true);
  }

  /** The walk animation of a role; the main hero's body follows whether the joystick is held. */
  playMove(): void {
    const hero = this.getHero();
    if (!hero || this.currAnimateName === MOVE) return;
    if (this.actor.lifeState === LIFE_STATUS.Dead) play(hero.ghoseEffectSpine, MOVE, true);
    if (hero.isMainHero) {
      play(hero.weaponSpine, MOVE, true);
      this.bodyFollowsMoveStatus();
      return;
    }
    play(this.bodySpine, MOVE, true);
    this.currAnimateName = MOVE;
  }

  /** A dead role's ghost walks; the main hero's weapon plays "move2" once. */
  playMove2(): void {
    const hero = this.getHero();
    if (!hero) return;
    if (this.actor.lifeState === LIFE_STATUS.Dead) play(hero.ghoseEffectSpine, MOVE, true);
    if (hero.isMainHero) {
      play(hero.weaponSpine, MOVE2, false);
      this.bodyFollowsMoveStatus();
    }
  }

  /** The attack animation `name`, once; the main hero shoots with its weapon only and keeps walking. */
  playAttack(name: string): void {
    const building = this.getBagItem();
    if (building) {
      play(this.bodySpine, name, false);
      this.currAnimateName = name;
      if (building.weaponNode) play(building.weaponSpine, name, false);
      return;
    }
    if (this.isMainHero()) {
      play(this.getHero()?.weaponSpine, name, false);
      this.bodyFollowsMoveStatus();
      return;
    }
    play(this.bodySpine, name, false);
    this.currAnimateName = name;
  }

  playHit(): void {
    if (this.currAnimateName === HIT) return;
    this.currAnimateName = HIT;
    play(this.bodySpine, HIT, false);
  }

  /** A role's death (its collider shrinks to nothing); a building's explosion. */
  playDie(): void {
    const building = this.getBagItem();
    if (building) {
      building.bagItemEffect.exploseAction();
      return;
    }
    const hero = this.getHero()!;
    if (this.currAnimateName === DIE) return;
    this.currAnimateName = DIE;
    play(this.bodySpine, DIE, false);
    if (hero.isMainHero) play(hero.weaponSpine, DIE, false);
    hero.clearCollider();
  }

  /** The main hero's body plays "move" while the joystick is held, "idle" otherwise. */
  private bodyFollowsMoveStatus(): void {
    if (this.actor.moveStatus) {
      if (this.currAnimateName !== MOVE) {
        play(this.bodySpine, MOVE, true);
        this.currAnimateName = MOVE;
      }
    } else if (this.currAnimateName !== IDLE) {
      play(this.bodySpine, IDLE, true);
      this.currAnimateName = IDLE;
    }
  }

  // ---- positions ----

  /** A role's node position; a building's centre. Every distance of targeting uses this point. */
  getPosition(out: Vec2 = new Vec2()): Vec2 {
    const building = this.getBagItem();
    const p = building ? building.bagItemData.getCenterWorldPosition() : this.sprite.node;
    return out.set(p.x, p.y);
  }

  /** Where shots aim: a role's feet when `atkFoot` is 1, else its centre; a building's centre. */
  getAttackPos(atkFoot: number, out: Vec2 = new Vec2()): Vec2 {
    const hero = this.getHero();
    if (!hero || atkFoot === 1) return this.getPosition(out);
    // The hit tests ask this for every candidate: the centre is written into `out`, not a new point.
    const c = hero.getCenterPosition(out);
    return out.set(c.x, c.y);
  }

  setPosition(point: Point): void {
    if (this.getHero()) this.sprite.node.setPosition(point.x, point.y);
  }

  /** The view's z-order from the height of its position: lower is drawn in front. */
  setZIndex(): void {
    this.sprite.node.zIndex = MainLogic.Instance.getBattleZIndex(this.getPosition(this.scratch).y);
  }

  // ---- delayed calls ----

  /** Cancels the actor's pending delayed call. */
  clearDelayToDo(): void {
    Tween.stopAllByTarget(this.sprite.DelayNode);
  }

  /**
   * Calls `fn` on `owner` after `delay` seconds, cancelling the pending call first: an actor has at
   * most one. The call is dropped when the view has been taken again from its pool meanwhile.
   */
  delayToDo(delay: number, fn: () => void, owner?: unknown): void {
    this.clearDelayToDo();
    this.schedule(this.sprite.DelayNode, delay, fn, owner);
  }

  /** Cancels every queued shot call. */
  clearShotDelayToDo(): void {
    Tween.stopAllByTarget(this.sprite.ShotDelayNode);
  }

  /** Queues a shot call; a delay of exactly 0 calls at once, and earlier shot calls stay queued. */
  delayShotToDo(delay: number, fn: () => void, owner?: unknown): void {
    if (delay === 0) {
      fn.call(owner);
      return;
    }
    this.schedule(this.sprite.ShotDelayNode, delay, fn, owner);
  }

  private schedule(carrier: Node, delay: number, fn: () => void, owner: unknown): void {
    const take = this.sprite.objId;
    const wait = Number.isFinite(delay) && delay > 0 ? delay : 0;
    tween(carrier)
      .delay(wait)
      .call(() => {
        if (this.sprite.objId === take) fn.call(owner);
      })
      .start();
  }

  // ---- facing and aim ----

  /**
   * Faces the direction `angle` (radians). A role is drawn facing left: pointing left (beyond
   * +-90 degrees) keeps it, anything else, straight up and down included, mirrors it; the main
   * hero's weapon follows unless it is shooting. A building turns or flips its turret.
   */
  setBodyFace(angle: number): void {
    const building = this.getBagItem();
    if (building) {
      building.bagItemEffect.setBodyFace(angle);
      return;
    }
    const hero = this.getHero()!;
    let deg = (angle * DEGREES_PER_RADIAN) % 360;
    if (deg > 180) deg -= 360;
    else if (deg <= -180) deg += 360;
    const left = deg > 90 || deg < -90;
    mirror(hero.bodyNode, !left);
    this.face = left ? 1 : -1;
    if (!this.actor.attackStatus) this.setWeaponAngle(left ? Math.PI : 0);
  }

  /**
   * Aims the main hero's weapon at `angle` (radians). In the left half (90 to 270 degrees) the
   * weapon is drawn as is and turned by the angle minus 180; otherwise it is mirrored and turned by
   * the angle.
   */
  setWeaponAngle(angle: number): void {
    const hero = this.getHero();
    const weapon = hero?.isMainHero ? hero.weaponNode : null;
    if (!weapon) return;
    const deg = (((angle * DEGREES_PER_RADIAN) % 360) + 360) % 360;
    const left = deg >= 90 && deg <= 270;
    mirror(weapon, !left);
    weapon.angle = left ? deg - 180 : deg;
  }

  /** Points the weapon to the side the body faces. */
  setWeaponByFace(): void {
    this.setWeaponAngle(this.face === 1 ? Math.PI : 0);
  }

  // ---- state and motion ----

  /** True while the actor's state bag holds a stun. */
  getStateStunned(): boolean {
    return this.actor.propertyData.propertyDataState.getData(PropertyEnum.stunned) !== 0;
  }

  /**
   * Walks a role towards `point` for `duration` seconds by the velocity of its rigid body, then
   * stops it and calls `fn` on `owner`. The leg ends by time: the body stops wherever the physics
   * world has carried it. A leg of zero, negative or endless duration ends at once, without moving.
   * Buildings never move.
   */
  moveToAction(duration: number, point: Point, owner: unknown, fn: () => void): void {
    const hero = this.getHero();
    if (!hero) return;
    if (this.getStateStunned()) console.log('getStateStunned');
    if (!(duration > 0) || !Number.isFinite(duration)) {
      this.setVelocity(hero, 0, 0);
      fn.call(owner);
      return;
    }
    const node = hero.node;
    this.setVelocity(hero, (point.x - node.x) / duration, (point.y - node.y) / duration);
    tween(node)
      .delay(duration)
      .call(() => {
        this.setVelocity(hero, 0, 0);
        fn.call(owner);
      })
      .start();
  }

  /** Ends a role's leg without its callback: zero velocity and every tween of its node stopped. */
  stopMoveAction(): void {
    const hero = this.getHero();
    if (!hero) return;
    this.setVelocity(hero, 0, 0);
    Tween.stopAllByTarget(hero.node);
  }

  private setVelocity(hero: HeroView, x: number, y: number): void {
    if (hero.rigidBody) hero.rigidBody.linearVelocity = { x, y };
  }

  /** Sets a role's collider radius (0 while stunned) and applies it. */
  changeRigidRadius(radius = DEFAULT_RIGID_RADIUS): void {
    const collider = this.getHero()?.collider;
    if (!collider) return;
    collider.radius = radius;
    collider.apply();
  }

  // ---- view feedback ----

  showHp(): void {
    this.sprite.showHp();
  }

  /** Removes the view: a role goes back to its pool, a building is hidden. */
  delete(): void {
    this.currAnimateName = '';
    const building = this.getBagItem();
    if (building) building.hideEvent();
    else this.getHero()!.delete();
  }

  /** The skill's hit animation on a role (its first `hit_res`); buildings show none. */
  hurtEffect(skillId: number): void {
    const hero = this.getHero();
    const res = hero ? ConfigData.Instance.skillInfoMap.get(skillId)?.hit_res?.[0] : undefined;
    if (hero && res) hero.addEffect(res);
  }

  /** The number of a hit-point change, on roles only. */
  addHurtEffect(amount: number, isCrit: boolean, skillId: number): void {
    this.getHero()?.addHurtEffect(amount, isCrit, skillId);
  }

  /** The dodge text. */
  addHurtAgl(): void {
    const building = this.getBagItem();
    if (building) building.bagItemEffect.addHurtAgl();
    else this.getHero()!.addHurtAgl();
  }

  /** The unit's table name. */
  getConfigName(): string {
    const building = this.getBagItem();
    return building ? building.towerInfo.name : this.getHero()!.roleInfo.name;
  }
}
