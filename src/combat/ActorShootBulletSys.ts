import type { ActorEntity } from './ActorEntity';

/**
 * The actor's shots and melee hits. A placeholder: the shot part replaces this file and adds its
 * volleys; the actor core only builds it.
 */
export class ActorShootBulletSys {
  constructor(readonly actorEntity: ActorEntity) {}
}
