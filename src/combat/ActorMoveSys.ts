import type { ActorEntity } from './ActorEntity';
import type { Point } from './actorViews';

/**
 * The actor's walking: the main hero's joystick steps and the AI's path and road legs. A
 * placeholder with the fields and the per-frame hook the actor core uses; the movement part
 * replaces this file, keeping them.
 */
export class ActorMoveSys {
  /** The planned path of grid cells; the first is the actor's own. */
  gridPath: Point[] = [];
  /** The path cell the current leg goes to. */
  pathIndex = 0;
  /** The road point the current birth leg goes to. */
  birthMovePosIndex = 1;

  constructor(readonly actorEntity: ActorEntity) {}

  /** The per-frame hook; only the main hero walks here. */
  logicUpdate(_dt: number): void {}
}
