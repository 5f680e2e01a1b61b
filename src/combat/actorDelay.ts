import type { ActorNode } from './ActorNode';

/**
 * Runs `fn` on `owner` as the actor's one pending delayed call, `wait` seconds from now. A wait of
 * 0 or less (or one that is not a finite number) runs it at once instead of a frame later, after
 * cancelling the pending call as a new one would.
 */
export function callAfter(actorNode: ActorNode, wait: number, fn: () => void, owner: unknown): void {
  if (wait > 0 && Number.isFinite(wait)) {
    actorNode.delayToDo(wait, fn, owner);
    return;
  }
  actorNode.clearDelayToDo();
  fn.call(owner);
}
