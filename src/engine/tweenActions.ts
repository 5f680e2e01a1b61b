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

function legDuration(d: number): number {
  // A leg of zero, negative, infinite or NaN length ends at once.
  return typeof d === 'number' && d > 0 && Number.isFinite(d) ? d : 0;
}

function isAlive(target: any): boolean {
  return target.isValid !== false;
}

function timeLeft(elapsed: number, duration: number): number {
  return elapsed >= duration - END_EPSILON ? Math.max(0, elapsed - duration) : -1;
}

/** Interpolates numbers and objects of numbers from the values found when the leg begins. */
function propAction(target: any, duration: number, props: Record<string, any>, relative: boolean, opts?: TweenOptions): TweenAction {
  const ease = resolveEasing(opts?.easing);
  const keys: string[] = [];
  const fields: (string[] | null)[] = [];
  const from: number[][] = [];
  const to: number[][] = [];
  const scratch: any[] = [];
  let elapsed = 0;
  let begun = false;

  const begin = () => {
    begun = true;
    keys.length = fields.length = from.length = to.length = scratch.length = 0;
    for (const key of Object.keys(props)) {
      const goal = props[key];
      const cur = target[key];
      if (typeof goal === 'number' && typeof cur === 'number') {
        keys.push(key);
        fields.push(null);
        from.push([cur]);
        to.push([relative ? cur + goal : goal]);
        scratch.push(null);
      } else if (goal && typeof goal === 'object' && cur && typeof cur === 'object') {
        const names = Object.keys(goal).filter((f) => typeof goal[f] === 'number' && typeof cur[f] === 'number');
        keys.push(key);
        fields.push(names);
        from.push(names.map((f) => cur[f]));
        to.push(names.map((f) => (relative ? cur[f] + goal[f] : goal[f])));
        // Written into and assigned each frame: setters such as `position` copy what they get.
        scratch.push(typeof cur.clone === 'function' ? cur.clone() : { ...cur });
      } else {
        console.warn(`tween: "${key}" is not a numeric property of the target`);
      }
    }
  };

  const apply = (ratio: number) => {
    if (!isAlive(target)) return;
    for (let i = 0; i < keys.length; i++) {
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
    if (opts?.onUpdate) {
      try {
        opts.onUpdate(target, ratio);
      } catch (e) {
        console.error('tween onUpdate failed:', e);
      }
    }
  };

  return {
    reset() {
      elapsed = 0;
      begun = false;
    },
    step(dt) {
      if (!begun) begin();
      elapsed += dt;
      const left = timeLeft(elapsed, duration);
      apply(left >= 0 ? 1 : ease(elapsed / duration));
      return left;
    },
  };
}

function delayAction(duration: number): TweenAction {
  let elapsed = 0;
  return {
    reset() {
      elapsed = 0;
    },
    step(dt) {
      elapsed += dt;
      return timeLeft(elapsed, duration);
    },
  };
}

function callAction(target: any, fn: (target: any) => void): TweenAction {
  return {
    reset() {},
    step(dt, run) {
      if (run.dead) return -1;
      try {
        fn(target);
      } catch (e) {
        console.error('tween callback failed:', e);
      }
      return dt;
    },
  };
}

function setAction(target: any, props: Record<string, any>): TweenAction {
  return {
    reset() {},
    step(dt) {
      if (isAlive(target)) for (const key of Object.keys(props)) target[key] = props[key];
      return dt;
    },
  };
}

/** Runs actions one after another. */
export function sequenceAction(children: TweenAction[]): TweenAction {
  let index = 0;
  return {
    reset() {
      index = 0;
      for (const c of children) c.reset();
    },
    step(dt, run) {
      let left = dt;
      while (index < children.length) {
        left = children[index].step(left, run);
        if (left < 0 || run.dead) return -1;
        index++;
      }
      return left;
    },
  };
}

function parallelAction(children: TweenAction[]): TweenAction {
  const done = children.map(() => false);
  return {
    reset() {
      for (let i = 0; i < children.length; i++) {
        done[i] = false;
        children[i].reset();
      }
    },
    step(dt, run) {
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
    },
  };
}

function repeatAction(child: TweenAction, times: number): TweenAction {
  let turns = 0;
  return {
    reset() {
      turns = 0;
      child.reset();
    },
    step(dt, run) {
      let left = dt;
      let instant = 0;
      while (true) {
        const before = left;
        left = child.step(left, run);
        if (left < 0 || run.dead) return -1;
        turns++;
        if (turns >= times) return left;
        child.reset();
        // A body that takes no time would spin for ever inside one frame.
        if (left >= before && ++instant >= MAX_INSTANT_TURNS) return -1;
      }
    },
  };
}

/** Compiles one step of a tween on its target. */
export function compileSpec(spec: TweenSpec, target: any): TweenAction {
  switch (spec.kind) {
    case 'to':
    case 'by':
      return propAction(target, legDuration(spec.duration), spec.props, spec.kind === 'by', spec.opts);
    case 'set':
      return setAction(target, spec.props);
    case 'delay':
      return delayAction(legDuration(spec.duration));
    case 'call':
      return callAction(target, spec.fn);
    case 'sequence':
      return sequenceAction(spec.tweens.map((t) => t._compile(target)));
    case 'parallel':
      return parallelAction(spec.tweens.map((t) => t._compile(target)));
    case 'repeat':
      return repeatAction(compileSpec(spec.inner, target), spec.times);
  }
}
