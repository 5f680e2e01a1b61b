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

/**
 * What kind of owner a timer or tween target is, worked out once when it is scheduled or started
 * (the kind of an object never changes): the per-frame test then reads the owner's state without
 * probing its shape each time.
 */
export const OWNER_NODE = 0;
export const OWNER_COMPONENT = 1;
export const OWNER_OTHER = 2;
export type OwnerKind = typeof OWNER_NODE | typeof OWNER_COMPONENT | typeof OWNER_OTHER;

/** A timer's owner: a component (tested first), a node, or anything else. */
export function timerOwnerKind(target: any): OwnerKind {
  if (isComponentLike(target)) return OWNER_COMPONENT;
  return target.__isNode === true ? OWNER_NODE : OWNER_OTHER;
}

/** A tween's target: a node (tested first), a component, or anything else. */
export function tweenTargetKind(target: any): OwnerKind {
  if (target.__isNode === true) return OWNER_NODE;
  return isComponentLike(target) ? OWNER_COMPONENT : OWNER_OTHER;
}

/** Timers of a component run while it is enabled on an active node; of a node, while it is active; of anything else, always. */
export function timerStateOfKind(kind: OwnerKind, target: any): Liveness {
  if (kind === OWNER_COMPONENT) {
    if (target._destroyed) return DEAD;
    return target._enabledInHierarchy ? RUN : WAIT;
  }
  return kind === OWNER_NODE ? nodeState(target) : RUN;
}

/** Tweens of a node, or of a component, run while that node is active; other objects always run. */
export function tweenStateOfKind(kind: OwnerKind, target: any): Liveness {
  if (kind === OWNER_NODE) return nodeState(target);
  if (kind === OWNER_COMPONENT) {
    if (target._destroyed) return DEAD;
    return target.node ? nodeState(target.node) : RUN;
  }
  return RUN;
}
