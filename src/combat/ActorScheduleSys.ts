import type { ActorEntity } from './ActorEntity';

/** A part of every actor ticked with the others on the long tick; it has nothing to do yet. */
export class ActorScheduleSys {
  constructor(readonly actorEntity: ActorEntity) {}

  logicUpdate(_dt: number): void {}
}
