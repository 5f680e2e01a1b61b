import type { BULLET_STEP } from '../core/enums/BulletEnum';
import type { BulletSprite } from './BulletSprite';

/** The run-time state of one bullet that its step, move and hit parts share; cleared at each firing. */
export class BulletData {
  /** The current step; null before the first step (a `Type_501` bullet never takes one). */
  bulletStep: BULLET_STEP | null = null;
  /** The target's `objId` when the bullet took it; a target that carries another id is gone. */
  targetObjId = 0;
  /** 1 while the flight hit test runs. */
  schedule_collide_status: 0 | 1 = 0;
  /** 1 while the trap hit test runs. */
  schedule_hurt_status: 0 | 1 = 0;
  /** Countdown to the next trap hit test, seconds. */
  trapHurtInterval = 0;
  /** Countdown to the next flight hit test, seconds. */
  bulletHurtInterval = 0;
  /** 1 while the arc is moved every frame. */
  curve_move_status: 0 | 1 = 0;
  /** Bounces tried. */
  catapultTimes = 0;
  /** Extra damage, a fraction: every hit of the bullet is multiplied by 1 + `hurtRate`. */
  hurtRate = 0;

  constructor(readonly bulletSprite: BulletSprite) {}

  /** Back to the state of a bullet that has not left yet. */
  reset(): void {
    this.bulletStep = null;
    this.targetObjId = 0;
    this.schedule_collide_status = 0;
    this.schedule_hurt_status = 0;
    this.trapHurtInterval = 0;
    this.bulletHurtInterval = 0;
    this.curve_move_status = 0;
    this.catapultTimes = 0;
    this.hurtRate = 0;
  }
}
