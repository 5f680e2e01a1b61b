import { DEAD, RUN, tweenStateOfKind, tweenTargetKind, type OwnerKind } from './liveness';
import { nextStartSerial, runLanesBefore, type SerialLane } from './SerialLane';
import {
  compileSpec,
  sequenceAction,
  type TweenAction,
  type TweenOptions,
  type TweenRun,
  type TweenSpec,
} from './tweenActions';

/** A property value a tween can drive: a number, or an object of numbers (a position, a colour). */
type TweenValue<V> = V extends number ? number : V extends object ? Partial<V> : never;

/** Target properties to tween, each a number or an object of numbers such as `position: {x, y}`. */
export type TweenProps<T> = { [K in keyof T]?: TweenValue<T[K]> };

export type { TweenOptions } from './tweenActions';

interface Run extends TweenRun {
  tween: Tween<any>;
  /** What the target is, for its per-frame state test. */
  kind: OwnerKind;
  /** Start order among timers, tweens and lane entries. */
  serial: number;
}

// ---- the running set ----

const runs: Run[] = [];
/** The live runs of each target, in start order, so that stopping a target's tweens does not scan them all. */
const runsByTarget = new Map<object, Run[]>();
let frameLimit = -1;
let deadRuns = 0;
/** Lanes stepped within the pass, and the serial each is due at next. */
const lanes: SerialLane<any>[] = [];
const laneNext: number[] = [];

function addRun(run: Run): void {
  runs.push(run);
  const list = runsByTarget.get(run.target);
  if (list) list.push(run);
  else runsByTarget.set(run.target, [run]);
}

function kill(run: Run): void {
  if (run.dead) return;
  run.dead = true;
  deadRuns++;
  if (run.tween._run === run) run.tween._run = null;
  const list = runsByTarget.get(run.target);
  if (!list) return;
  const i = list.lastIndexOf(run);
  if (i >= 0) list.splice(i, 1);
  if (list.length === 0) runsByTarget.delete(run.target);
}

/**
 * Steps the started tweens; the director calls it once per unpaused frame. Tweens advance in the
 * order they were started, so completions that fall due in one frame run in start order; a tween
 * started during a frame begins with the next frame.
 */
export const tweenManager = {
  /**
   * Steps `lane` within every pass, each entry where a tween started when the entry was added
   * would step. Adding a lane again does nothing; one added during a frame runs what is added to
   * it from then on from the next frame, as tweens do. Stopping every tween clears it.
   */
  addLane(lane: SerialLane<any>): void {
    if (lanes.includes(lane)) return;
    lanes.push(lane);
    laneNext.push(Infinity);
    if (frameLimit >= 0) lane.beginFrame();
  },
  /** Stops stepping `lane` (its entries stay in it). */
  removeLane(lane: SerialLane<any>): void {
    const i = lanes.indexOf(lane);
    if (i < 0) return;
    lanes.splice(i, 1);
    laneNext.pop();
  },
  /** @internal marks the tweens that may run in the coming frame. */
  beginFrame(): void {
    frameLimit = runs.length;
    for (let i = 0; i < lanes.length; i++) lanes[i].beginFrame();
  },
  update(dt: number): void {
    const limit = frameLimit >= 0 ? Math.min(frameLimit, runs.length) : runs.length;
    frameLimit = -1;
    // The pass closes up the list as it goes, as the timers' pass does: a run that has ended by the
    // time its turn is over leaves it, the others move down over the gaps (only slots already
    // passed are written); a run ended after its turn leaves at the next frame's pass.
    let w = 0;
    let next = Infinity;
    for (let i = 0; i < lanes.length; i++) {
      laneNext[i] = lanes[i].beginPass();
      if (laneNext[i] < next) next = laneNext[i];
    }
    for (let i = 0; i < limit; i++) {
      const run = runs[i];
      if (run.serial > next) next = runLanesBefore(lanes, laneNext, run.serial, dt);
      if (!run.dead) {
        const state = tweenStateOfKind(run.kind, run.target);
        if (state === DEAD) kill(run);
        else if (state === RUN && run.root.step(dt, run) >= 0) kill(run);
      }
      if (run.dead) deadRuns--;
      else runs[w++] = run;
    }
    if (w < limit) {
      // Tweens started during the frame follow, in their order.
      const length = runs.length;
      for (let i = limit; i < length; i++) runs[w++] = runs[i];
      runs.length = w;
    }
    if (next !== Infinity) runLanesBefore(lanes, laneNext, Infinity, dt);
    for (let i = 0; i < lanes.length; i++) lanes[i].endPass();
  },
  /** Stops every tween started on `target`; none of their callbacks runs afterwards. */
  stopAllByTarget(target: object): void {
    const list = runsByTarget.get(target);
    if (!list) return;
    // Killing takes each run out of the list; the map forgets the target with its last run.
    while (list.length) kill(list[list.length - 1]);
  },
  stopAllByTag(tag: number, target?: object): void {
    for (let i = 0; i < runs.length; i++) {
      const r = runs[i];
      if (r.tween._tag === tag && (target === undefined || r.target === target)) kill(r);
    }
  },
  stopAll(): void {
    for (let i = 0; i < runs.length; i++) kill(runs[i]);
    for (const lane of lanes) lane.clear();
  },
  /** Running tweens (for tests and benchmarks). */
  get count(): number {
    return runs.length - deadRuns;
  },
  /** Forgets every tween (engine reset). */
  reset(): void {
    for (const r of runs) kill(r);
    runs.length = 0;
    runsByTarget.clear();
    deadRuns = 0;
    frameLimit = -1;
    for (const lane of lanes) lane.clear();
  },
};

/**
 * A chain of timed changes on a target: `tween(node).to(0.2, { scale: 1.1 }, { easing: 'backOut' })
 * .call(fn).start()`. Legs run one after another; `sequence` and `parallel` nest other tweens (a
 * nested tween without a target acts on this one's). `repeat` and `repeatForever` repeat the last
 * step, or the given tween. Start values are read when each leg begins. Tweens of a node wait while
 * the node is inactive and stop silently when it is destroyed; a paused director stops them all.
 */
export class Tween<T extends object = any> {
  private _specs: TweenSpec[] = [];
  /**
   * The steps compiled by the last `start`, kept for the next one while no step is added and the
   * target stays (a tween that nests no other tween: a nested one may change unseen).
   */
  private _compiled: TweenAction | null = null;
  /** @internal */
  _run: Run | null = null;
  /** @internal */
  _tag = -1;

  constructor(private _target: T | null = null) {}

  static stopAllByTarget(target: object): void {
    tweenManager.stopAllByTarget(target);
  }

  static stopAllByTag(tag: number, target?: object): void {
    tweenManager.stopAllByTag(tag, target);
  }

  static stopAll(): void {
    tweenManager.stopAll();
  }

  /** Sets the target (before `start`). */
  target(target: T): this {
    this._target = target;
    this._compiled = null;
    return this;
  }

  getTarget(): T | null {
    return this._target;
  }

  /** A tag that `Tween.stopAllByTag` matches. */
  tag(tag: number): this {
    this._tag = tag;
    return this;
  }

  /** Moves the properties to the given values over `duration` seconds. */
  to(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    this._add({ kind: 'to', duration, props: props as Record<string, any>, opts });
    return this;
  }

  /** Moves the properties by the given amounts over `duration` seconds. */
  by(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    this._add({ kind: 'by', duration, props: props as Record<string, any>, opts });
    return this;
  }

  /** Sets the properties at once. */
  set(props: Partial<T>): this {
    this._add({ kind: 'set', props: props as Record<string, any> });
    return this;
  }

  delay(duration: number): this {
    this._add({ kind: 'delay', duration });
    return this;
  }

  /** Calls `fn` with the target when the chain reaches this point. */
  call(fn: (target: T) => void): this {
    this._add({ kind: 'call', fn });
    return this;
  }

  show(): this {
    return this.call((t: any) => (t.active = true));
  }

  hide(): this {
    return this.call((t: any) => (t.active = false));
  }

  /** Destroys the target node when the chain reaches this point. */
  removeSelf(): this {
    return this.call((t: any) => t.destroy?.());
  }

  /** Runs the tweens one after another. */
  sequence(...tweens: Tween<any>[]): this {
    this._add({ kind: 'sequence', tweens });
    return this;
  }

  /** Runs the tweens together; the step ends when the longest ends. */
  parallel(...tweens: Tween<any>[]): this {
    this._add({ kind: 'parallel', tweens });
    return this;
  }

  /** Appends another tween's steps (on its own target, or this one's). */
  then(other: Tween<any>): this {
    return this.sequence(other);
  }

  /** Turns every step so far into one, so that `repeat` repeats them all. */
  union(): this {
    if (this._specs.length > 1) {
      const inner = new Tween<T>();
      inner._specs = this._specs;
      this._specs = [{ kind: 'sequence', tweens: [inner] }];
      this._compiled = null;
    }
    return this;
  }

  /** Runs the last step (or `embed`) `times` times in all. */
  repeat(times: number, embed?: Tween<any>): this {
    const inner: TweenSpec | undefined = embed ? { kind: 'sequence', tweens: [embed] } : this._specs.pop();
    if (!inner) return this;
    const n = times === Infinity ? Infinity : Math.max(1, Math.floor(times) || 1);
    this._add({ kind: 'repeat', times: n, inner });
    return this;
  }

  repeatForever(embed?: Tween<any>): this {
    return this.repeat(Infinity, embed);
  }

  /** A copy of the steps, optionally on another target. */
  clone(target?: T): Tween<T> {
    const t = new Tween<T>(target ?? this._target);
    t._specs = [...this._specs];
    t._tag = this._tag;
    return t;
  }

  private _add(spec: TweenSpec): void {
    this._specs.push(spec);
    this._compiled = null;
  }

  /** @internal */
  _compile(parentTarget: any): TweenAction {
    const target = this._target ?? parentTarget;
    return sequenceAction(this._specs.map((s) => compileSpec(s, target)));
  }

  /** Starts (or restarts) the chain; it advances from the next frame on. */
  start(): this {
    if (!this._target) {
      console.error('tween: start() without a target');
      return this;
    }
    this.stop();
    let root = this._compiled;
    if (root) root.reset();
    else {
      root = this._compile(this._target);
      if (!this._specs.some(nestsTweens)) this._compiled = root;
    }
    const run: Run = {
      tween: this,
      target: this._target,
      kind: tweenTargetKind(this._target),
      root,
      dead: false,
      serial: nextStartSerial(),
    };
    this._run = run;
    addRun(run);
    return this;
  }

  /** Stops the chain where it is; none of its callbacks runs afterwards. */
  stop(): this {
    if (this._run) kill(this._run);
    return this;
  }

  /** Whether the chain has been started and has neither ended nor been stopped. */
  get running(): boolean {
    return this._run !== null;
  }
}

function nestsTweens(spec: TweenSpec): boolean {
  return spec.kind === 'sequence' || spec.kind === 'parallel' || (spec.kind === 'repeat' && nestsTweens(spec.inner));
}

/** A new tween on `target`. */
export function tween<T extends object>(target?: T | null): Tween<T> {
  return new Tween<T>(target ?? null);
}
