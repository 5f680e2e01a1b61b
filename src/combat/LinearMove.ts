import { Vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import type { Point } from './actorViews';

/**
 * A straight move of a node to a point in a given time, stepped by its owner's `update` and
 * followed by an optional call. A new move replaces the one under way; a move of no time ends at
 * the next step, so a chain of moves advances at most one link a frame.
 */
export class LinearMove {
  private moving = false;
  private readonly from = new Vec2();
  private readonly end = new Vec2();
  /** Seconds. */
  private duration = 0;
  private elapsed = 0;
  private done: (() => void) | null = null;

  /** Whether a move is under way. */
  get active(): boolean {
    return this.moving;
  }

  /** Starts a move of `node` from where it stands to `point` in `seconds`, then `done`. */
  start(node: Node, seconds: number, point: Point, done: (() => void) | null): void {
    this.moving = true;
    this.from.set(node.x, node.y);
    this.end.set(point.x, point.y);
    this.duration = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
    this.elapsed = 0;
    this.done = done;
  }

  /** Advances the move by `dt` seconds; at its end the node stands on the point and the call runs. */
  step(node: Node, dt: number): void {
    if (!this.moving) return;
    this.elapsed += dt;
    const t = this.duration > 0 ? Math.min(1, this.elapsed / this.duration) : 1;
    node.setPosition(this.from.x + (this.end.x - this.from.x) * t, this.from.y + (this.end.y - this.from.y) * t);
    if (t < 1 - 1e-9) return;
    this.moving = false;
    const done = this.done;
    this.done = null;
    done?.();
  }

  /** Ends the move where the node stands, without its call. */
  stop(): void {
    this.moving = false;
    this.done = null;
  }
}
