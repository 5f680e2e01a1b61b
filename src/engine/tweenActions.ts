/**
 * The compiled steps of a started tween. Each action advances by a frame's time and hands the time
 * it did not use to the next action, so a chain of legs keeps exact time across frames.
 */
import { resolveEasing, type EasingFunction, type EasingName } from './easing';

export interface TweenOptions<T = any> {
  easing?: EasingName | EasingFunction;
  /** Called after every change, with the eased progress of this leg (0 to 1). */
  onUpdate?: (target: T, ratio: number) => void;
}

/** One started tween: its compiled actions and whether it has been stopped. */
export interface TweenRun {
  readonly target: object;
  readonly root: TweenAction;
  dead: boolean;
}

/** A compiled step. `step` returns the unused part of `dt` once the action ends, or -1 while it runs. */
export interface TweenAction {
  step(dt: number, run: TweenRun): number;
  reset(): void;
}

/** Something that compiles into an action on a target (a nested tween). */
export interface TweenCompilable {
  _compile(parentTarget: any): TweenAction;
}

export type TweenSpec =
  | { kind: 'to' | 'by'; duration: number; props: Record<string, any>; opts?: TweenOptions }
  | { kind: 'set'; props: Record<string, any> }
  | { kind: 'delay'; duration: number }
  | { kind: 'call'; fn: (target: any) => void }
  | { kind: 'sequence' | 'parallel'; tweens: TweenCompilable[] }
  | { kind: 'repeat'; times: number; inner: TweenSpec };

/** Slack for "the leg has ended" so that sixty frames of 1/60 s make one second. Seconds. */
const END_EPSILON = 1e-9;
/** Zero-time turns a repeat may take in one frame before it waits for the next. */
const MAX_INSTANT_TURNS = 1000;

/** A leg's length in seconds: a zero, negative, infinite or NaN one counts as 0. */
export function legDuration(d: number): number {
  // A leg of zero, negative, infinite or NaN length ends at once.
  return typeof d === 'number' && d > 0 && Number.isFinite(d) ? d : 0;
}

function isAlive(target: any): boolean {
  return target.isValid !== false;
}

/** The time a leg of `duration` seconds did not use after `elapsed` seconds, or -1 while it runs. */
export function timeLeft(elapsed: number, duration: number): number {
  return elapsed >= duration - END_EPSILON ? Math.max(0, elapsed - duration) : -1;
}

/*
 * The actions are small classes rather than closures: a closure's counters live in a context
 * whose number slots box every new value, so each running tween made garbage every frame; an
 * object's number fields are updated in place.
 */

/**
 * Interpolates numbers and objects of numbers from the values found when the leg begins. A
 * restarted tween begins its legs again: the lists of a leg are kept and written over, so that a
 * tween started again and again (a hit number) makes no garbage.
 */
class PropAction implements TweenAction {
  private readonly ease: EasingFunction;
  private readonly keys: string[] = [];
  /** Per key: the fields of an object value, or null for a number. */
  private readonly fields: (string[] | null)[] = [];
  /** Per key: the start and end values (one for a number, one per field of an object). */
  private readonly from: number[][] = [];
  private readonly to: number[][] = [];
  private readonly scratch: any[] = [];
  private count = 0;
  /**
   * A leg of one number (most legs: a scale, a coordinate) keeps it in fields, so that a frame's
   * step reads no list: its key, start and end value, and whether the leg is of that kind.
   */
  private oneKey = '';
  private oneFrom = 0;
  private oneTo = 0;
  private single = false;
  private elapsed = 0;
  private begun = false;

  constructor(
    private readonly target: any,
    private readonly duration: number,
    private readonly props: Record<string, any>,
    private readonly relative: boolean,
    private readonly opts: TweenOptions | undefined,
  ) {
    this.ease = resolveEasing(opts?.easing);
  }

  reset(): void {
    this.elapsed = 0;
    this.begun = false;
  }

  step(dt: number): number {
    if (!this.begun) this.begin();
    this.elapsed += dt;
    const left = timeLeft(this.elapsed, this.duration);
    this.apply(left >= 0 ? 1 : this.ease(this.elapsed / this.duration));
    return left;
  }

  private begin(): void {
    this.begun = true;
    const { keys, fields, from, to, scratch, props, target, relative } = this;
    let n = 0;
    for (const key in props) {
      if (!Object.prototype.hasOwnProperty.call(props, key)) continue;
      const goal = props[key];
      const cur = target[key];
      if (typeof goal === 'number' && typeof cur === 'number') {
        keys[n] = key;
        fields[n] = null;
        const f = (from[n] ??= []);
        const t = (to[n] ??= []);
        f.length = t.length = 1;
        f[0] = cur;
        t[0] = relative ? cur + goal : goal;
        scratch[n] = null;
        n++;
      } else if (goal && typeof goal === 'object' && cur && typeof cur === 'object') {
        const names = Object.keys(goal).filter((k) => typeof goal[k] === 'number' && typeof cur[k] === 'number');
        keys[n] = key;
        fields[n] = names;
        from[n] = names.map((k) => cur[k]);
        to[n] = names.map((k) => (relative ? cur[k] + goal[k] : goal[k]));
        // Written into and assigned each frame: setters such as `position` copy what they get.
        scratch[n] = typeof cur.clone === 'function' ? cur.clone() : { ...cur };
        n++;
      } else {
        console.warn(`tween: "${key}" is not a numeric property of the target`);
      }
    }
    this.count = n;
    this.single = n === 1 && fields[0] === null;
    if (this.single) {
      this.oneKey = keys[0];
      this.oneFrom = from[0][0];
      this.oneTo = to[0][0];
    }
  }

  private apply(ratio: number): void {
    const target = this.target;
    if (!isAlive(target)) return;
    if (this.single) {
      const f = this.oneFrom;
      target[this.oneKey] = f + (this.oneTo - f) * ratio;
      this.updated(target, ratio);
      return;
    }
    const { keys, fields, from, to, scratch } = this;
    for (let i = 0; i < this.count; i++) {
      const f = from[i];
      const t = to[i];
      const names = fields[i];
      if (!names) {
        target[keys[i]] = f[0] + (t[0] - f[0]) * ratio;
      } else {
        const s = scratch[i];
        for (let j = 0; j < names.length; j++) s[names[j]] = f[j] + (t[j] - f[j]) * ratio;
        target[keys[i]] = s;
      }
    }
    this.updated(target, ratio);
  }

  private updated(target: any, ratio: number): void {
    const onUpdate = this.opts?.onUpdate;
    if (onUpdate) {
      try {
        onUpdate(target, ratio);
      } catch (e) {
        console.error('tween onUpdate failed:', e);
      }
    }
  }
}

class DelayAction implements TweenAction {
  private elapsed = 0;

  constructor(private readonly duration: number) {}

  reset(): void {
    this.elapsed = 0;
  }

  step(dt: number): number {
    this.elapsed += dt;
    return timeLeft(this.elapsed, this.duration);
  }
}

class CallAction implements TweenAction {
  constructor(
    private readonly target: any,
    private readonly fn: (target: any) => void,
  ) {}

  reset(): void {}

  step(dt: number, run: TweenRun): number {
    if (run.dead) return -1;
    try {
      this.fn(this.target);
    } catch (e) {
      console.error('tween callback failed:', e);
    }
    return dt;
  }
}

class SetAction implements TweenAction {
  constructor(
    private readonly target: any,
    private readonly props: Record<string, any>,
  ) {}

  reset(): void {}

  step(dt: number): number {
    const target = this.target;
    if (isAlive(target)) for (const key of Object.keys(this.props)) target[key] = this.props[key];
    return dt;
  }
}

/** Runs actions one after another. */
class SequenceAction implements TweenAction {
  private index = 0;
  /** The action at `index` (null past the last), so that a frame's step goes to it without the list. */
  private current: TweenAction | null;

  constructor(private readonly children: TweenAction[]) {
    this.current = children[0] ?? null;
  }

  reset(): void {
    this.index = 0;
    this.current = this.children[0] ?? null;
    for (const c of this.children) c.reset();
  }

  step(dt: number, run: TweenRun): number {
    let left = dt;
    let action = this.current;
    while (action) {
      left = action.step(left, run);
      if (left < 0 || run.dead) return -1;
      const next = ++this.index;
      action = this.current = next < this.children.length ? this.children[next] : null;
    }
    return left;
  }
}

export function sequenceAction(children: TweenAction[]): TweenAction {
  return new SequenceAction(children);
}

class ParallelAction implements TweenAction {
  private readonly done: boolean[];

  constructor(private readonly children: TweenAction[]) {
    this.done = children.map(() => false);
  }

  reset(): void {
    const { children, done } = this;
    for (let i = 0; i < children.length; i++) {
      done[i] = false;
      children[i].reset();
    }
  }

  step(dt: number, run: TweenRun): number {
    const { children, done } = this;
    let all = true;
    let left = dt;
    for (let i = 0; i < children.length; i++) {
      if (done[i]) continue;
      const l = children[i].step(dt, run);
      if (run.dead) return -1;
      if (l < 0) all = false;
      else {
        done[i] = true;
        if (l < left) left = l;
      }
    }
    return all ? left : -1;
  }
}

class RepeatAction implements TweenAction {
  private turns = 0;

  constructor(
    private readonly child: TweenAction,
    private readonly times: number,
  ) {}

  reset(): void {
    this.turns = 0;
    this.child.reset();
  }

  step(dt: number, run: TweenRun): number {
    const child = this.child;
    let left = dt;
    let instant = 0;
    while (true) {
      const before = left;
      left = child.step(left, run);
      if (left < 0 || run.dead) return -1;
      this.turns++;
      if (this.turns >= this.times) return left;
      child.reset();
      // A body that takes no time would spin for ever inside one frame.
      if (left >= before && ++instant >= MAX_INSTANT_TURNS) return -1;
    }
  }
}

/** Compiles one step of a tween on its target. */
export function compileSpec(spec: TweenSpec, target: any): TweenAction {
  switch (spec.kind) {
    case 'to':
    case 'by':
      return new PropAction(target, legDuration(spec.duration), spec.props, spec.kind === 'by', spec.opts);
    case 'set':
      return new SetAction(target, spec.props);
    case 'delay':
      return new DelayAction(legDuration(spec.duration));
    case 'call':
      return new CallAction(target, spec.fn);
    case 'sequence':
      return new SequenceAction(spec.tweens.map((t) => t._compile(target)));
    case 'parallel':
      return new ParallelAction(spec.tweens.map((t) => t._compile(target)));
    case 'repeat':
      return new RepeatAction(compileSpec(spec.inner, target), spec.times);
  }
}
