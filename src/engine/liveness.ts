/**
 * Whether the owner of a timer or a tween lets it run this frame, wait, or end. Nodes and
 * components are recognised by shape so that the scheduler and the tweens need no runtime import
 * of them.
 */

export const RUN = 0;
export const WAIT = 1;
export const DEAD = 2;
export type Liveness = typeof RUN | typeof WAIT | typeof DEAD;

function nodeState(node: any): Liveness {
  if (!node.isValid) return DEAD;
  return node.activeInHierarchy ? RUN : WAIT;
}

function isComponentLike(target: any): boolean {
  return typeof target._enabledInHierarchy === 'boolean';
}

/** Timers of a component run while it is enabled on an active node; of a node, while it is active. */
export function timerOwnerState(target: any): Liveness {
  if (isComponentLike(target)) {
    if (target._destroyed) return DEAD;
    return target._enabledInHierarchy ? RUN : WAIT;
  }
  if (target.__isNode === true) return nodeState(target);
  return RUN;
}

/** Tweens of a node, or of a component, run while that node is active; other objects always run. */
export function tweenTargetState(target: any): Liveness {
  if (target.__isNode === true) return nodeState(target);
  if (isComponentLike(target)) {
    if (target._destroyed) return DEAD;
    return target.node ? nodeState(target.node) : RUN;
  }
  return RUN;
}
