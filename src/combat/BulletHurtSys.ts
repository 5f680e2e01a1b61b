import { Vec2 } from '../engine/math';
import { Bullet_Type, BULLET_STEP } from '../core/enums/BulletEnum';
import { PropertyEnum } from '../core/enums/PropertyTypeEnum';
import type { ActorView } from './actorViews';
import { currentFightRegistry } from './battleServices';
import type { BulletSprite } from './BulletSprite';
import { HurtUtils } from './HurtUtils';

/** `hurt_type` 1: the flight test looks at the bullet's own target only. */
const TARGET_ONLY = 1;
/** `max_hurt` and `trap_max_hurt`: no limit. */
const UNLIMITED = -1;
/** `trap_trigger_conditions` 1: a single bullet or a beam explodes right after its first hit on its target. */
const EXPLODE_ON_FIRST_HIT = 1;

/**
 * Which opponents a bullet hits and how hard: the flight test while it flies, the forced or
 * arrival hit on its own target, and the trap test while it lies exploded; it keeps the bullet's
 * hit counts per unit, which also drive penetration, the chain length and the orbit. Candidates
 * are copied into a list of its own before any hit, since a hit may fire further shots that
 * search the registry again; after each hit the test stops if the bullet has been removed.
 */
export class BulletHurtSys {
  /** A unit's `objId` to the hits this bullet has dealt it; keys in the order of the first hit. */
  readonly hurtTargetMap = new Map<number, number>();

  /** The ids of `hurtTargetMap` in the order of their first hit, kept alongside so reading them allocates nothing. */
  private readonly hitIds: number[] = [];
  private readonly candidates: ActorView[] = [];
  private readonly point = new Vec2();

  constructor(readonly bulletSprite: BulletSprite) {}

  /** The 0.03 s tick: the flight test while it is on, then the trap test while it is on. */
  logicUpdate(dt: number): void {
    const bullet = this.bulletSprite;
    const take = bullet.take;
    if (bullet.bulletData.schedule_collide_status === 1) this.collideSchedule(dt);
    if (bullet.isFiring(take) && bullet.bulletData.schedule_hurt_status === 1) this.trapHurtSchedule(dt);
  }

  /**
   * The flight test: when due, the first candidate inside the hit box that has hits left takes one
   * hit; once `penetrate_num` + 1 distinct units (plus the shooter's piercing bonus) have been hit,
   * the flight ends in an explosion.
   */
  collideSchedule(dt: number): void {
    const bullet = this.bulletSprite;
    const data = bullet.bulletData;
    const info = bullet.bulletInfo!;
    data.bulletHurtInterval -= dt;
    if (data.bulletHurtInterval > 0) return;
    // The countdown restarts at each due test, dropping the overshoot.
    if (info.hurt_intermission) data.bulletHurtInterval = info.hurt_intermission[0];
    if (data.bulletStep === BULLET_STEP.Explode || data.bulletStep === BULLET_STEP.Delete) return;
    const pierce = info.penetrate_num + bullet.shooterSkillProp(PropertyEnum.bullet_penetrate_num_add);
    const bonus =
      info.type === Bullet_Type.Type_301 && this.hitIds.length === 0 ? (info.type_value?.[0] ?? 0) / 10000 : 0;
    const rate = this.getHurtRangeRate();
    const take = bullet.take;
    let hit: ActorView | null = null;
    if (info.hurt_type === TARGET_ONLY) {
      const target = bullet.hasTarget() ? bullet.target : null;
      if (target && this.canHit(target, info.max_hurt) && this.inBox(target, info.hurt_area, rate)) hit = target;
    } else {
      const n = this.collectOpponents();
      const atkFoot = bullet.skillInfo?.atk_foot ?? 0;
      const halfW = ((info.hurt_area?.[0] ?? 0) * rate) / 2;
      const halfH = ((info.hurt_area?.[1] ?? 0) * rate) / 2;
      // Every candidate is tested on a flight tick: the box first, which most of them miss.
      for (let i = 0; i < n; i++) {
        const unit = this.candidates[i];
        if (this.inHalfBox(unit, atkFoot, halfW, halfH) && this.canHit(unit, info.max_hurt)) {
          hit = unit;
          break;
        }
      }
    }
    if (!hit) return;
    this.hurtTarget(hit, bonus);
    if (!bullet.isFiring(take) || this.hitIds.length < pierce + 1) return;
    data.schedule_collide_status = 0;
    // The hit may have set off a step of its own; a bullet already exploding does not explode again.
    if ((data.bulletStep as BULLET_STEP | null) !== BULLET_STEP.Explode)
      bullet.bulletProcessSys.goTo(BULLET_STEP.Explode);
  }

  /**
   * A hit on the bullet's own target while it has hits left: forced (beams, chains) or only inside
   * the hit box (an arc's arrival). A single bullet or beam that explodes on its first hit then
   * explodes, hit or not; the answer says whether it did.
   */
  hurtTargetSchedule(force = true): boolean {
    const bullet = this.bulletSprite;
    const info = bullet.bulletInfo!;
    if (!bullet.hasTarget()) return false;
    const target = bullet.target!;
    if (!this.canHit(target, info.max_hurt)) return false;
    const take = bullet.take;
    if (force || this.inBox(target, info.hurt_area, this.getHurtRangeRate())) this.hurtTarget(target, 0);
    if (!bullet.isFiring(take)) return true;
    if (
      (info.type === Bullet_Type.Type_1 || info.type === Bullet_Type.Type_5) &&
      info.trap_trigger_conditions === EXPLODE_ON_FIRST_HIT
    ) {
      if (bullet.bulletData.bulletStep !== BULLET_STEP.Explode) bullet.bulletProcessSys.goTo(BULLET_STEP.Explode);
      return true;
    }
    return false;
  }

  /** The trap test: when due, every opponent inside the trap box with trap hits left takes one hit. */
  trapHurtSchedule(dt: number): void {
    const bullet = this.bulletSprite;
    const data = bullet.bulletData;
    const info = bullet.bulletInfo!;
    data.trapHurtInterval -= dt;
    if (data.trapHurtInterval > 0) return;
    data.trapHurtInterval = info.trap_hurt_intermission;
    const rate = this.getHurtRangeRate();
    const take = bullet.take;
    const n = this.collectOpponents();
    for (let i = 0; i < n; i++) {
      const unit = this.candidates[i];
      if (!this.canHit(unit, info.trap_max_hurt) || !this.inBox(unit, info.trap_hurt_area, rate)) continue;
      this.hurtTarget(unit, 0);
      if (!bullet.isFiring(take)) break;
    }
  }

  /**
   * One hit: counted first (a dodge counts too), then the damage routine with the amount scaled by
   * the bullet's extra damage and `bonus` (fractions).
   */
  hurtTarget(unit: ActorView, bonus = 0): void {
    const bullet = this.bulletSprite;
    this.addHurtTarget(unit.objId);
    const hurt = HurtUtils.createHurtData(bullet.actorEntity, unit.actorEntity, bullet.bulletConfig.skill_id);
    hurt.hurtAmount *= (1 + bullet.bulletData.hurtRate) * (1 + bonus);
    HurtUtils.hurtLogic(hurt);
  }

  clearHurtTarget(): void {
    this.hurtTargetMap.clear();
    this.hitIds.length = 0;
  }

  /** The bullet went back to its pool: its hit records and the units of its last test go. */
  forgetBattle(): void {
    this.clearHurtTarget();
    this.candidates.length = 0;
  }

  addHurtTarget(objId: number): void {
    const times = this.hurtTargetMap.get(objId);
    if (times === undefined) this.hitIds.push(objId);
    this.hurtTargetMap.set(objId, (times ?? 0) + 1);
  }

  getHurtTargetTimes(objId: number): number {
    return this.hurtTargetMap.get(objId) ?? 0;
  }

  /** The ids of every unit hit, in the order of their first hit (the bullet's own list: read, do not keep). */
  getTargetObjs(): readonly number[] {
    return this.hitIds;
  }

  /** 1 + the shooter's area bonus for the skill; it scales the flight box and the trap box alike. */
  getHurtRangeRate(): number {
    return 1 + this.bulletSprite.shooterSkillProp(PropertyEnum.trap_range_add_percent);
  }

  private canHit(unit: ActorView, maxHits: number): boolean {
    return maxHits === UNLIMITED || this.getHurtTargetTimes(unit.objId) < maxHits;
  }

  /** Whether the unit's attack point lies strictly inside the box [width, height] x `rate` around the bullet. */
  private inBox(unit: ActorView, area: readonly number[] | undefined, rate: number): boolean {
    return this.inHalfBox(
      unit,
      this.bulletSprite.skillInfo?.atk_foot ?? 0,
      ((area?.[0] ?? 0) * rate) / 2,
      ((area?.[1] ?? 0) * rate) / 2,
    );
  }

  /** `inBox` with the aim (`atk_foot`) and the box's half sizes (scene units) worked out by the caller. */
  private inHalfBox(unit: ActorView, atkFoot: number, halfW: number, halfH: number): boolean {
    const p = unit.actorNode.getAttackPos(atkFoot, this.point);
    if (!Number.isFinite(p.x) || !Number.isFinite(p.y)) return false;
    const node = this.bulletSprite.node;
    return Math.abs(node.x - p.x) < halfW && Math.abs(node.y - p.y) < halfH;
  }

  /**
   * The attackable opponents of the shooter's camp, filled into the bullet's own list (so a shot
   * fired by one of its hits cannot refill it under the loop); returns their number.
   */
  private collectOpponents(): number {
    const list = currentFightRegistry()?.findTargetList(this.bulletSprite.battleCamp, this.candidates);
    if (!list) return 0;
    if (list !== this.candidates) {
      this.candidates.length = 0;
      for (let i = 0; i < list.length; i++) this.candidates.push(list[i]);
    }
    return this.candidates.length;
  }
}
