import type { ActorEntity } from './ActorEntity';

/**
 * A close-combat part of an actor: it knows its actor and does nothing else. No actor carries one;
 * melee hits are shots of the shot part.
 */
export class ActorNearAttackSys {
  constructor(readonly actorEntity: ActorEntity) {}
}
