import type { ComponentScheduler } from './Component';
import { DEAD, RUN, timerOwnerKind, timerStateOfKind, type OwnerKind } from './liveness';
import { nextStartSerial, runLanesBefore, type SerialLane } from './SerialLane';

/** A timer callback; `dt` is the real time in seconds since its previous call (or since it was scheduled). */
export type TimerCallback = (dt: number) => void;

/** Pass as `repeat` to repeat without end (the default of `schedule`). */
export const REPEAT_FOREVER = Infinity;

/** Slack for "the time has come" so that sixty frames of 1/60 s make one second. Seconds. */
export const DUE_EPSILON = 1e-9;

interface Timer {
  target: object;
  /** What the target is, for its per-frame state test. */
  kind: OwnerKind;
  fn: TimerCallback;
  /** Seconds between calls after the first. */
  interval: number;
  /** Seconds before the first call. */
  delay: number;
  /** Calls still to come after the next one (Infinity: forever). */
  repeatsLeft: number;
  /** Seconds accumulated towards the next due moment; the remainder is kept after a call. */
  accum: number;
  /** Real seconds since the previous call, handed to the callback. */
  sinceLast: number;
  fired: boolean;
  dead: boolean;
  /** Start order among timers, tweens and lane entries. */
  serial: number;
}

function sanitize(v: number | undefined, fallback: number): number {
  return typeof v === 'number' && v >= 0 && !Number.isNaN(v) ? v : fallback;
}

/**
 * The per-target timers of the game. The director steps it once per unpaused frame, so a paused
 * game stops every timer. A timer of a component waits while the component is not enabled in an
 * active node and dies with the component. Timers keep the remainder of their interval (no drift)
 * and catch up when a frame spans several intervals; timers due in one frame run in the order they
 * were scheduled. A timer scheduled during a frame starts counting with the next frame.
 */
export class Scheduler implements ComponentScheduler {
  private _timers: Timer[] = [];
  private _byTarget = new Map<object, Timer[]>();
  private _free: Timer[] = [];
  /** Timers that existed when the frame began; later ones wait for the next frame. */
  private _frameLimit = -1;
  private _deadCount = 0;
  /** Lanes stepped within the pass, and the serial each is due at next. */
  private readonly _lanes: SerialLane<any>[] = [];
  private readonly _laneNext: number[] = [];

  /**
   * Calls `fn` (with `this` = target) every `interval` seconds (0: every frame), `repeat` more times
   * after the first (default forever), the first time after `delay` seconds (default: `interval`;
   * 0: the next frame). Scheduling a function that is already scheduled on the target restarts it
   * with the new settings.
   */
  schedule(target: object, fn: TimerCallback, interval = 0, repeat: number = REPEAT_FOREVER, delay?: number): void {
    if (typeof fn !== 'function') {
      console.error('schedule: the callback is not a function');
      return;
    }
    const iv = sanitize(interval, 0);
    this.unschedule(target, fn);
    const t = this._free.pop() ?? ({} as Timer);
    t.target = target;
    t.kind = timerOwnerKind(target);
    t.fn = fn;
    t.interval = iv;
    t.delay = sanitize(delay, iv);
    t.repeatsLeft = repeat === undefined || repeat === Infinity ? REPEAT_FOREVER : Math.floor(sanitize(repeat, 0));
    t.accum = 0;
    t.sinceLast = 0;
    t.fired = false;
    t.dead = false;
    t.serial = nextStartSerial();
    this._timers.push(t);
    let list = this._byTarget.get(target);
    if (!list) this._byTarget.set(target, (list = []));
    list.push(t);
  }

  /** Calls `fn` once after `delay` seconds; 0 means the next frame. */
  scheduleOnce(target: object, fn: TimerCallback, delay = 0): void {
    this.schedule(target, fn, 0, 0, sanitize(delay, 0));
  }

  unschedule(target: object, fn: TimerCallback): void {
    const list = this._byTarget.get(target);
    if (!list) return;
    for (let i = 0; i < list.length; i++) {
      if (list[i].fn === fn) {
        this._kill(list[i]);
        return;
      }
    }
  }

  unscheduleAll(target: object): void {
    const list = this._byTarget.get(target);
    if (!list) return;
    while (list.length) this._kill(list[list.length - 1]);
  }

  isScheduled(target: object, fn: TimerCallback): boolean {
    const list = this._byTarget.get(target);
    if (!list) return false;
    for (let i = 0; i < list.length; i++) if (list[i].fn === fn) return true;
    return false;
  }

  /** Live timers (for tests and benchmarks). */
  get count(): number {
    return this._timers.length - this._deadCount;
  }

  /**
   * Steps `lane` within every pass, each entry where a timer scheduled when the entry was added
   * would run. Adding a lane again does nothing; one added during a frame runs what is added to
   * it from then on from the next frame, as timers do.
   */
  addLane(lane: SerialLane<any>): void {
    if (this._lanes.includes(lane)) return;
    this._lanes.push(lane);
    this._laneNext.push(Infinity);
    if (this._frameLimit >= 0) lane.beginFrame();
  }

  /** Stops stepping `lane` (its entries stay in it). */
  removeLane(lane: SerialLane<any>): void {
    const i = this._lanes.indexOf(lane);
    if (i < 0) return;
    this._lanes.splice(i, 1);
    this._laneNext.pop();
  }

  /** @internal marks the timers that may run in the coming frame. */
  beginFrame(): void {
    this._frameLimit = this._timers.length;
    const lanes = this._lanes;
    for (let i = 0; i < lanes.length; i++) lanes[i].beginFrame();
  }

  /** Advances every runnable timer by `dt` seconds and calls those that fall due. */
  update(dt: number): void {
    const timers = this._timers;
    const limit = this._frameLimit >= 0 ? Math.min(this._frameLimit, timers.length) : timers.length;
    this._frameLimit = -1;
    // The pass closes up the list as it goes: a timer that has ended by the time its turn is over
    // leaves it, the others move down over the gaps (only slots already passed are written). A
    // crowded battle keeps thousands of timers, and a second pass over them all to close the gaps
    // cost about as much as this one. A timer ended after its turn leaves at the next frame's pass.
    let w = 0;
    const lanes = this._lanes;
    const laneNext = this._laneNext;
    let next = Infinity;
    for (let i = 0; i < lanes.length; i++) {
      laneNext[i] = lanes[i].beginPass();
      if (laneNext[i] < next) next = laneNext[i];
    }
    for (let i = 0; i < limit; i++) {
      const t = timers[i];
      if (t.serial > next) next = runLanesBefore(lanes, laneNext, t.serial, dt);
      if (!t.dead) {
        const state = timerStateOfKind(t.kind, t.target);
        if (state === DEAD) this._kill(t);
        else if (state === RUN) this._advance(t, dt);
      }
      if (t.dead) this._recycle(t);
      else timers[w++] = t;
    }
    if (w < limit) {
      // Timers scheduled during the frame follow, in their order.
      const length = timers.length;
      for (let i = limit; i < length; i++) timers[w++] = timers[i];
      timers.length = w;
    }
    if (next !== Infinity) runLanesBefore(lanes, laneNext, Infinity, dt);
    for (let i = 0; i < lanes.length; i++) lanes[i].endPass();
  }

  private _advance(t: Timer, dt: number): void {
    t.accum += dt;
    t.sinceLast += dt;
    let due = t.fired ? t.interval : t.delay;
    while (t.accum >= due - DUE_EPSILON) {
      t.accum = Math.max(0, t.accum - due);
      t.fired = true;
      const passed = t.sinceLast;
      t.sinceLast = 0;
      const last = t.repeatsLeft === 0;
      if (last) this._kill(t);
      else t.repeatsLeft--;
      try {
        t.fn.call(t.target, passed);
      } catch (e) {
        console.error('timer callback failed:', e);
      }
      // The callback may have unscheduled or rescheduled itself, or deactivated its target.
      if (t.dead || last || timerStateOfKind(t.kind, t.target) !== RUN) return;
      due = t.interval;
      if (due <= 0) {
        // Every-frame timers run once per frame.
        t.accum = 0;
        return;
      }
    }
  }

  private _kill(t: Timer): void {
    if (t.dead) return;
    t.dead = true;
    this._deadCount++;
    const list = this._byTarget.get(t.target);
    if (list) {
      const i = list.indexOf(t);
      if (i >= 0) list.splice(i, 1);
      if (!list.length) this._byTarget.delete(t.target);
    }
  }

  /** An ended timer that has left the list: kept for the next `schedule`. */
  private _recycle(t: Timer): void {
    t.target = null as unknown as object;
    t.fn = null as unknown as TimerCallback;
    this._free.push(t);
    this._deadCount--;
  }

  /** Drops every timer (engine reset). */
  reset(): void {
    this._timers.length = 0;
    this._byTarget.clear();
    this._free.length = 0;
    this._frameLimit = -1;
    this._deadCount = 0;
    for (const lane of this._lanes) lane.clear();
  }
}

/** The scheduler the director steps; components reach it through `schedule`/`scheduleOnce`. */
export const scheduler = new Scheduler();
