/** Slack for "the time has come", so that sixty frames of 1/60 s make one second. Seconds. */
const DUE_EPSILON = 1e-9;

/**
 * The delayed calls of one pooled battle object, advanced by its owner's `update`. Several calls
 * may wait at once; calls that fall due in one update run in the order of their due times, calls
 * due together in the order they were queued, and a call queued while the queue runs waits for
 * the next update. The slots are reused, so a warm queue allocates nothing.
 */
export class DelayedActionQueue {
  /** Seconds since the queue was last cleared. */
  private time = 0;
  private count = 0;
  private nextOrder = 0;
  private readonly dueAt: number[] = [];
  private readonly order: number[] = [];
  private readonly actions: Array<(() => void) | null> = [];

  /** Number of calls waiting. */
  get size(): number {
    return this.count;
  }

  /** Queues `action` to run `delay` seconds from now; a negative or non-finite delay counts as 0. */
  add(delay: number, action: () => void): void {
    const wait = Number.isFinite(delay) && delay > 0 ? delay : 0;
    const i = this.count++;
    this.dueAt[i] = this.time + wait;
    this.order[i] = this.nextOrder++;
    this.actions[i] = action;
  }

  /** Advances the queue by `dt` seconds and runs every call that has fallen due. */
  update(dt: number): void {
    this.time += dt;
    const limit = this.nextOrder;
    for (;;) {
      let best = -1;
      for (let i = 0; i < this.count; i++) {
        if (this.order[i] >= limit || this.dueAt[i] > this.time + DUE_EPSILON) continue;
        if (
          best < 0 ||
          this.dueAt[i] < this.dueAt[best] ||
          (this.dueAt[i] === this.dueAt[best] && this.order[i] < this.order[best])
        )
          best = i;
      }
      if (best < 0) return;
      const action = this.actions[best]!;
      this.removeAt(best);
      action();
    }
  }

  /** Drops every waiting call. */
  clear(): void {
    for (let i = 0; i < this.count; i++) this.actions[i] = null;
    this.count = 0;
    this.time = 0;
  }

  private removeAt(i: number): void {
    const last = --this.count;
    this.dueAt[i] = this.dueAt[last];
    this.order[i] = this.order[last];
    this.actions[i] = this.actions[last];
    this.actions[last] = null;
  }
}
