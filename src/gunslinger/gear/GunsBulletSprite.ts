import { Component } from '../../engine/Component';
import { RigidBody } from '../../engine/physics/RigidBody';
import type { PooledBall } from '../gearMachine';
import { GunsMainLogic } from '../GunsMainLogic';
import { scenePools } from './gearScene';

/** Ball types: the two ammunition kinds and the strike ball. */
const BALL_TYPES = [1, 2, 3];
/** Fallbacks for a table that lacks the ball constants. */
const DEFAULT_SCALE = 0.45;
/** Scene units per second, straight up. */
const DEFAULT_LAUNCH_SPEED = 400;

/**
 * An ammunition ball: a small dynamic body launched upwards from the gear that made it, steered by
 * the trigger areas of the ball track and taken by the collector into the gun's magazine. Pooled
 * per ball type.
 */
export class GunsBulletSprite extends Component implements PooledBall {
  static override componentName = 'GunsBulletSprite';

  /** 1 and 2 the ammunition kinds, 3 the strike ball. */
  type = 1;
  rigidBody: RigidBody | null = null;
  /** Kinds of the multiplying triggers that made this ball (none for a gear's ball). */
  triggerObjIds: number[] = [];
  /** True from a launch until the ball goes back to its pool. */
  private live = false;
  /** Set by the first collector that takes the ball, so a second contact cannot count it again. */
  private collected = false;

  /** Once, when the pool makes the view for `type`. */
  init(type: number): void {
    this.type = type;
    this.rigidBody = this.getComponent(RigidBody);
    for (const t of BALL_TYPES) {
      const body = this.node.getChildByName('Body' + t);
      if (body) body.active = t === type;
    }
    const scale = GunsMainLogic.Instance.constantNumber('bullet_scale', 0, DEFAULT_SCALE);
    this.node.setScale(scale > 0 ? scale : DEFAULT_SCALE);
  }

  /** Each launch: placed at `position` (space of "Bullets"), unturned, and sent straight up. */
  reset(position: { x: number; y: number }, triggerKinds: readonly number[]): void {
    this.live = true;
    this.collected = false;
    this.node.setPosition(position.x, position.y);
    this.node.angle = 0;
    this.triggerObjIds = [...triggerKinds];
    if (this.rigidBody) this.rigidBody.angularVelocity = 0;
    this.moveByLinear({ x: 0, y: GunsMainLogic.Instance.constantNumber('armo_supply', 0, DEFAULT_LAUNCH_SPEED) });
  }

  /** Replaces the ball's velocity (scene units per second). */
  moveByLinear(velocity: { x: number; y: number }): void {
    if (this.rigidBody) this.rigidBody.linearVelocity = velocity;
  }

  /** Whether the ball is in flight (launched and not yet back in its pool). */
  get isLive(): boolean {
    return this.live;
  }

  /**
   * Marks the ball as collected; true only for the first collector, so a ball touching two
   * collectors in one step, or one again, counts once.
   */
  takeForCollector(): boolean {
    if (!this.live || this.collected) return false;
    this.collected = true;
    return true;
  }

  /** Back to the pool and out of the live balls; a ball already back does nothing. */
  delete(): void {
    if (!this.live) return;
    this.live = false;
    const balls = GunsMainLogic.Instance.gunsMainLayer?.gunsData.allGunsBullets;
    const at = balls ? balls.indexOf(this) : -1;
    if (balls && at >= 0) balls.splice(at, 1);
    const pools = scenePools();
    if (pools) pools.putGunsBulletSprite(this);
    else this.node.removeFromParent();
  }
}
