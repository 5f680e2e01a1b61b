import { Vec2 } from '../engine/math';
import type { PooledShotRecord } from '../core/prefab/pooledObjects';
import type { ActorEntity } from './ActorEntity';
import type { ActorView } from './actorViews';

/**
 * One bullet of a volley as the shooter hands it to the battle pools: who fires which bullet of
 * which skill, where it leaves, where it aims and at whom. A bullet keeps its own copy (its
 * `bulletConfig`), so a shooter may fill one record again for the next bullet.
 */
export class ShotRecord implements PooledShotRecord {
  /** The shooter; unset while the record rests (`clear`), and filled again before it is read. */
  actorEntity!: ActorEntity;
  /** The `skill_info` id performed. */
  skill_id = 0;
  /** The `bullet_info` id fired; also the key of the bullet's pool. */
  bullet_id = 0;
  /** Where the bullet is placed when it leaves (for an orbit, the orbit's centre), map coordinates. */
  readonly startPoint = new Vec2();
  /** The target's attack point when the bullet left; without a target, the shooter's base point. */
  readonly targetPoint = new Vec2();
  /** The target's view; null for a skill that needs no target. Re-locks, bounces and chain links change it. */
  target: ActorView | null = null;
  /** The target's `objId` when the shot chose it; a view that carries another id is no longer this target. */
  targetObjId = 0;
  /** Flight direction in radians (for an orbit, its starting phase). */
  angle = 0;

  copyFrom(other: ShotRecord): this {
    this.actorEntity = other.actorEntity;
    this.skill_id = other.skill_id;
    this.bullet_id = other.bullet_id;
    this.startPoint.set(other.startPoint.x, other.startPoint.y);
    this.targetPoint.set(other.targetPoint.x, other.targetPoint.y);
    this.target = other.target;
    this.targetObjId = other.targetObjId;
    this.angle = other.angle;
    return this;
  }

  /** Forgets the shooter and the target, so that a resting record keeps no unit alive. */
  clear(): void {
    this.actorEntity = undefined as unknown as ActorEntity;
    this.target = null;
    this.targetObjId = 0;
  }
}
