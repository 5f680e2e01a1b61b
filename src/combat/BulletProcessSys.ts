import { BULLET_STEP, Bullet_Locus, Bullet_Type } from '../core/enums/BulletEnum';
import { PropertyEnum } from '../core/enums/PropertyTypeEnum';
import { MyMathUtils } from '../core/utils/MyMathUtils';
import type { ActorView } from './actorViews';
import { currentFightRegistry } from './battleServices';
import type { BulletSprite } from './BulletSprite';

/** `trap_trigger_conditions`: a trap after the first hit, where the flight ends, or by chance. */
const TRAP_ON_FIRST_HIT = 1;
const TRAP_WHERE_IT_ENDS = 2;
const TRAP_BY_CHANCE = 4;
/** A bounce never takes a unit this close to the bullet, scene units. */
const BOUNCE_MIN_DISTANCE = 100;

/** Bullet types whose trajectory follows a target (beams and chains); fired without one they are removed. */
const TARGETED_TYPES: ReadonlySet<number> = new Set([
  Bullet_Type.Type_5,
  Bullet_Type.Type_503,
  Bullet_Type.Type_504,
  Bullet_Type.Type_502,
]);
const BEAM_TYPES: ReadonlySet<number> = new Set([Bullet_Type.Type_5, Bullet_Type.Type_503, Bullet_Type.Type_504]);
const FORCED_HIT_TYPES: ReadonlySet<number> = new Set([
  Bullet_Type.Type_5,
  Bullet_Type.Type_501,
  Bullet_Type.Type_503,
  Bullet_Type.Type_504,
]);
const TRAP_CAPABLE_TYPES: ReadonlySet<number> = new Set([Bullet_Type.Type_1, Bullet_Type.Type_102, Bullet_Type.Type_5]);

/**
 * The steps of a bullet's life by its type: the first step of a firing, flying along its
 * trajectory, exploding (into a trap or not), and the end, where a bouncing bullet may fly on to a
 * further unit. Every step that can remove the bullet is followed by a check that the same firing
 * is still in flight.
 */
export class BulletProcessSys {
  /** The one id a bounce or a re-lock leaves out (the current target). */
  private readonly excluded: number[] = [0];

  private readonly explodeAtLastTime = (): void => {
    const step = this.bulletSprite.bulletData.bulletStep;
    // A bullet already exploded (a beam's trap) does not explode twice.
    if (step === BULLET_STEP.Explode || step === BULLET_STEP.Delete) return;
    this.goTo(BULLET_STEP.Explode);
  };
  private readonly secondHurtRate = (): void => {
    this.bulletSprite.bulletData.hurtRate = (this.bulletSprite.bulletInfo?.type_value?.[2] ?? 0) / 10000;
  };
  private readonly endTrap = (): void => this.goTo(BULLET_STEP.Delete);
  private readonly startTrapHurt = (): void => {
    const data = this.bulletSprite.bulletData;
    data.schedule_hurt_status = 1;
    data.trapHurtInterval = 0;
  };

  constructor(readonly bulletSprite: BulletSprite) {}

  /** The first step of a firing, by type, and the timers of the bullet's life time. */
  mainStep(): void {
    const bullet = this.bulletSprite;
    const info = bullet.bulletInfo!;
    const data = bullet.bulletData;
    const type = info.type;
    // Type_501 takes no step and stays where it was placed until the fight's end removes it.
    if (type === Bullet_Type.Type_501) return;
    data.bulletStep =
      type === Bullet_Type.Type_Trap || type === Bullet_Type.Type_401 ? BULLET_STEP.Explode : BULLET_STEP.Fly;
    const take = bullet.take;
    this.doStep();
    if (!bullet.isFiring(take)) return;
    const lastTime = info.last_time;
    if ((type === Bullet_Type.Type_2 || type === Bullet_Type.Type_5) && lastTime > 0)
      bullet.delayToDo(lastTime, this.explodeAtLastTime);
    if (type === Bullet_Type.Type_503) {
      data.hurtRate = (info.type_value?.[1] ?? 0) / 10000;
      bullet.delayToDo(info.type_value?.[0] ?? 0, this.secondHurtRate);
    }
    // Queued after the explosion above, so that when both fall due together the explosion comes first.
    if (type !== Bullet_Type.Type_502 && lastTime > 0) bullet.delayToDo(lastTime, bullet.deleteAction);
  }

  /** Performs the current step. */
  doStep(): void {
    const bullet = this.bulletSprite;
    if (!bullet.inFlight) return;
    switch (bullet.bulletData.bulletStep) {
      case BULLET_STEP.Fly:
        this.fly();
        break;
      case BULLET_STEP.Explode:
        this.explode();
        break;
      case BULLET_STEP.Delete:
        this.end();
        break;
      default:
        break;
    }
  }

  /** Sets the step and performs it. */
  goTo(step: BULLET_STEP): void {
    this.bulletSprite.bulletData.bulletStep = step;
    this.doStep();
  }

  private fly(): void {
    const bullet = this.bulletSprite;
    const info = bullet.bulletInfo!;
    const data = bullet.bulletData;
    const move = bullet.moveSystem;
    const type = info.type;
    if (this.needsTarget() && !bullet.hasTarget()) {
      bullet.delete();
      return;
    }
    const take = bullet.take;
    switch (info.bullet_locus) {
      case Bullet_Locus.Line:
        move.lineMoveAction();
        data.schedule_collide_status = 1;
        break;
      case Bullet_Locus.Trace:
      case Bullet_Locus.Trace_202:
        data.schedule_collide_status = 1;
        move.followMoveSchedule();
        break;
      case Bullet_Locus.Cure:
        move.startCureMove();
        break;
      case Bullet_Locus.Ellipse:
        data.schedule_collide_status = 1;
        move.ellipseMove();
        break;
      default:
        break;
    }
    if (!bullet.isFiring(take)) return;
    if (info.hurt_intermission) data.bulletHurtInterval = 0;
    // A mortar shell hits only by its explosion.
    if (type === Bullet_Type.Type_102) data.schedule_collide_status = 0;
    if (BEAM_TYPES.has(type)) move.laserAction();
    if (!bullet.isFiring(take)) return;
    if (type === Bullet_Type.Type_502) move.lightningMove();
    if (!bullet.isFiring(take)) return;
    if (FORCED_HIT_TYPES.has(type)) bullet.startSchedule_hurt();
  }

  /** Arcs, limited homing, beams and chains fly after a target and cannot leave without one. */
  private needsTarget(): boolean {
    const info = this.bulletSprite.bulletInfo!;
    return (
      info.bullet_locus === Bullet_Locus.Cure ||
      info.bullet_locus === Bullet_Locus.Trace_202 ||
      TARGETED_TYPES.has(info.type)
    );
  }

  private explode(): void {
    const bullet = this.bulletSprite;
    const info = bullet.bulletInfo!;
    bullet.bulletData.schedule_collide_status = 0;
    // An exploded beam strikes no more: its trap, if any, takes over (and a frozen flame ray only shows).
    bullet.stopSchedule_hurt();
    if (this.isTrap()) {
      bullet.node.angle = 0;
      bullet.playExplodeAnimation();
      bullet.delayToDo(info.trap_last_time * this.getTrapTimeRate(), this.endTrap);
      // The hit delay is not scaled by the trap's duration bonus.
      if (info.trap_hurt_delay === 0) this.startTrapHurt();
      else bullet.delayToDo(info.trap_hurt_delay, this.startTrapHurt);
      return;
    }
    // A flame ray stays frozen until its life time removes it.
    if (info.type !== Bullet_Type.Type_504) this.goTo(BULLET_STEP.Delete);
  }

  /** Whether this explosion becomes a trap; a chance condition draws once per explosion. */
  private isTrap(): boolean {
    const info = this.bulletSprite.bulletInfo!;
    if (info.type === Bullet_Type.Type_Trap) return true;
    if (!TRAP_CAPABLE_TYPES.has(info.type)) return false;
    const condition = info.trap_trigger_conditions;
    if (condition === TRAP_ON_FIRST_HIT || condition === TRAP_WHERE_IT_ENDS) return true;
    return condition === TRAP_BY_CHANCE && MyMathUtils.myRandom() < info.trap_trigger_conditions_value / 10000;
  }

  /** The end: a bouncing bullet tries its next unit, anything else is removed. */
  private end(): void {
    const bullet = this.bulletSprite;
    const info = bullet.bulletInfo!;
    const data = bullet.bulletData;
    data.schedule_hurt_status = 0;
    const limit = info.catapult_num + bullet.shooterProp(PropertyEnum.catapults_num_add);
    if (data.catapultTimes < limit) {
      // A piercing bullet bounces at most once.
      if (info.is_penetrate === 1 && data.catapultTimes >= 1) bullet.delete();
      else if (!this.triggerCatapultEvent()) bullet.delete();
      return;
    }
    bullet.delete();
  }

  /**
   * Bounces to a further unit, beyond 100 of the bullet and not the one it leaves; each try counts,
   * a success clears the hit records, raises the damage by `type_value`[0] per bounce and flies on.
   */
  triggerCatapultEvent(): boolean {
    const bullet = this.bulletSprite;
    const data = bullet.bulletData;
    if (!bullet.target) return false;
    data.catapultTimes++;
    const found = this.findFrom(BOUNCE_MIN_DISTANCE);
    if (!found) return false;
    bullet.hurtSys.clearHurtTarget();
    const growth = bullet.bulletInfo!.type_value;
    if (growth) data.hurtRate = ((growth[0] ?? 0) * data.catapultTimes) / 10000;
    data.bulletStep = BULLET_STEP.Fly;
    bullet.setTarget(found);
    this.doStep();
    return true;
  }

  /** A new target near the bullet other than the current one; none keeps the target. */
  reLockTargetAction(): void {
    const found = this.findFrom(0);
    if (found) this.bulletSprite.setTarget(found);
  }

  private findFrom(minDistance: number): ActorView | null {
    const bullet = this.bulletSprite;
    const registry = currentFightRegistry();
    if (!registry || !bullet.skillInfo) return null;
    this.excluded[0] = bullet.bulletData.targetObjId;
    return registry.findTarget(
      bullet.battleCamp,
      bullet.node,
      bullet.skillInfo,
      this.excluded,
      this.getSearchRangeRate(),
      minDistance,
    );
  }

  /** The range factor of the bullet's own searches: 1 + the shooter's attack-range bonus for the skill. */
  getSearchRangeRate(): number {
    return 1 + this.bulletSprite.shooterSkillProp(PropertyEnum.shoot_area_add_percent);
  }

  /** 1 + the shooter's trap duration bonus. */
  getTrapTimeRate(): number {
    return 1 + this.bulletSprite.shooterProp(PropertyEnum.trap_duration_add);
  }

  clearOneMonsterStep(): void {}

  logicUpdate(): void {}
}
