import type { ActorEntity } from './ActorEntity';

/**
 * The actor's target and position searches. A placeholder: the targeting part replaces this file
 * and adds its searches; the actor core only builds it.
 */
export class ActorTargetSys {
  constructor(readonly actorEntity: ActorEntity) {}
}
