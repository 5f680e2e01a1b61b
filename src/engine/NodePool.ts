import type { Component, ComponentClass } from './Component';
import type { Node } from './Node';

/** Hooks a pooled node's component may provide: `unuse` when put back, `reuse(...args)` when taken. */
interface PoolHandler {
  unuse?(): void;
  reuse?(...args: unknown[]): void;
}

const livePools = new Set<WeakRef<NodePool>>();

/**
 * Keeps detached nodes for reuse. A node put back leaves its parent (and so the scene) but keeps its
 * components and their state; it is not destroyed by scene loads. `get` hands out the last node put
 * back, or null when the pool is empty.
 */
export class NodePool {
  private _nodes: Node[] = [];
  /** The nodes in `_nodes`, so that a put can tell a node already here without a search. */
  private _members = new Set<Node>();

  /** `handler`: the component (class or registered name) whose `unuse`/`reuse` hooks run on put/get. */
  constructor(private readonly handler?: ComponentClass | string) {
    livePools.add(new WeakRef(this));
  }

  size(): number {
    return this._nodes.length;
  }

  /** Takes a node out of the pool (null when empty); the handler's `reuse(...args)` runs first. */
  get(...args: unknown[]): Node | null {
    let node = this._nodes.pop();
    while (node && !node.isValid) {
      this._members.delete(node);
      node = this._nodes.pop();
    }
    if (!node) return null;
    this._members.delete(node);
    const h = this._handlerOf(node);
    if (h?.reuse) {
      try {
        h.reuse(...args);
      } catch (e) {
        console.error('pool reuse failed:', e);
      }
    }
    return node;
  }

  /** Puts a node back: it leaves its parent and waits here with its state. */
  put(node: Node): void {
    if (!node || !node.isValid) {
      console.warn('NodePool.put: the node is destroyed');
      return;
    }
    if (this._members.has(node)) return;
    node.removeFromParent();
    const h = this._handlerOf(node);
    if (h?.unuse) {
      try {
        h.unuse();
      } catch (e) {
        console.error('pool unuse failed:', e);
      }
    }
    this._nodes.push(node);
    this._members.add(node);
  }

  /** Destroys every pooled node. */
  clear(): void {
    const nodes = this._nodes;
    this._nodes = [];
    this._members.clear();
    for (const n of nodes) n.destroy();
  }

  private _handlerOf(node: Node): (Component & PoolHandler) | null {
    if (this.handler === undefined) return null;
    return node.getComponent(this.handler as any) as (Component & PoolHandler) | null;
  }
}

/** Empties every pool still in use (engine reset). */
export function clearAllNodePools(): void {
  for (const ref of [...livePools]) {
    const pool = ref.deref();
    if (pool) pool.clear();
    else livePools.delete(ref);
  }
}
