import type { Collider } from './Collider';

/**
 * A contact as the callbacks see it: the two colliders and whether their shapes touch (a sensor's
 * overlap counts). The object is reused after the callback returns; keep the colliders, not it.
 */
export class PhysicsContact {
  colliderA: Collider | null = null;
  colliderB: Collider | null = null;
  /** @internal */
  _touching = false;

  isTouching(): boolean {
    return this._touching;
  }

  /** The collider of the pair that is not `self`. */
  getOther(self: Collider): Collider | null {
    return self === this.colliderA ? this.colliderB : this.colliderA;
  }
}
