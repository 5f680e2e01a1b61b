import type { Node } from './Node';
import { scheduler as defaultScheduler } from './Scheduler';

/** @internal bits of `Component._hooks`: the per-frame hooks a component is counted with. */
export const HOOK_UPDATE = 1;
export const HOOK_LATE_UPDATE = 2;

/** Constructor of a component class; `componentName` is the registered name used by `getComponent(name)`. */
export interface ComponentClass<T extends Component = Component> {
  new (): T;
  componentName: string;
}

/**
 * A behaviour attached to a node. Lifecycle: `onLoad` once, the first time the node is active in a
 * running scene; `onEnable`/`onDisable` as it becomes active or inactive (or the component enabled or
 * disabled); `start` once before its first `update`; `update(dt)` every frame while active;
 * `onDestroy` when the node or the component is destroyed. Timers (`schedule`, `scheduleOnce`)
 * run on the director's scheduler and wait while the node is inactive in the hierarchy.
 */
export class Component {
  /** The registered name of the class (minification-safe); subclasses set their own. */
  static componentName = 'Component';

  /** The node this component is attached to; set by `Node.addComponent`. */
  node!: Node;

  /** @internal lifecycle flags */
  _loaded = false;
  /** @internal */
  _started = false;
  /** @internal */
  _enabledInHierarchy = false;
  /** @internal */
  _destroyed = false;
  /** @internal the frame of the last `update` call (guards against a second call in one frame). */
  _updateFrame = -1;
  /** @internal the frame of the last `lateUpdate` call. */
  _lateUpdateFrame = -1;
  /** @internal the per-frame hooks this component is counted with in its node's subtree (bits, 0 while not enabled). */
  _hooks = 0;
  private _enabled = true;
  private _updatesOff = false;

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (this.node) this.node._refreshComponent(this);
  }

  /**
   * Whether the director calls this component's `update` and `lateUpdate`; true by default. A
   * component whose update only acts in some state (a follower while it follows) switches it off
   * meanwhile, so that a crowd of idle ones costs the frame's walk nothing. Switched on during a
   * frame, the hook runs in that frame if the walk has not yet passed the node.
   */
  get updatesEnabled(): boolean {
    return !this._updatesOff;
  }

  set updatesEnabled(v: boolean) {
    if (this._updatesOff === !v) return;
    this._updatesOff = !v;
    if (this._enabledInHierarchy) this.node._recountHooks(this);
  }

  /** Enabled, on a node active in the running scene. */
  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  /** True while the component and its node exist. */
  get isValid(): boolean {
    return !this._destroyed && !!this.node && this.node.isValid;
  }

  /** The registered name of this component's class. */
  get componentName(): string {
    return (this.constructor as ComponentClass).componentName;
  }

  // Lifecycle hooks, overridden by subclasses.
  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;

  /**
   * Repeats `fn` (called with `this` = the component) every `interval` seconds (0 means every
   * frame), `repeat` extra times after the first (omit for forever), first after `delay` seconds
   * (defaults to `interval`; 0 means the next frame). `fn` gets the real time since its previous
   * call; the timer keeps the remainder of each interval, so it does not drift. Scheduling the same
   * `fn` again restarts it with the new settings.
   */
  schedule(fn: (dt: number) => void, interval = 0, repeat?: number, delay?: number): void {
    scheduler().schedule(this, fn, interval, repeat, delay);
  }

  /** Runs `fn` once after `delay` seconds; 0 means the next frame. */
  scheduleOnce(fn: (dt: number) => void, delay = 0): void {
    scheduler().scheduleOnce(this, fn, delay);
  }

  unschedule(fn: (dt: number) => void): void {
    scheduler().unschedule(this, fn);
  }

  unscheduleAllCallbacks(): void {
    scheduler().unscheduleAll(this);
  }

  /** Whether `fn` is scheduled on this component. */
  isScheduled(fn: (dt: number) => void): boolean {
    return scheduler().isScheduled(this, fn);
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null;
  getComponent(name: string): Component | null;
  getComponent(cls: any): any {
    return this.node.getComponent(cls);
  }

  /** Removes this component from its node (calls `onDisable` and `onDestroy`). */
  destroy(): void {
    if (this.node) this.node.removeComponent(this);
  }

  /**
   * Copies this component's settings onto `target` (a fresh instance of the same class) when its node
   * is instantiated. `mapNode` maps a node of the source tree to its copy (other nodes map to
   * themselves). The default copies own fields that are not engine state; components with richer
   * state override it.
   */
  cloneInto(target: this, mapNode: (n: Node) => Node): void {
    for (const key of Object.keys(this)) {
      if (key === 'node' || key.startsWith('_')) continue;
      const value = (this as any)[key];
      (target as any)[key] = cloneComponentValue(value, mapNode);
    }
  }
}

/**
 * A setting's value for a copy of its component: nodes and components of the copied tree map to
 * their copies (others stay), arrays and plain objects are copied, values with `clone()` cloned.
 */
export function cloneComponentValue(value: any, mapNode: (n: Node) => Node): any {
  if (value === null || typeof value !== 'object') return value;
  if (isNodeLike(value)) return mapNode(value);
  if (value instanceof Component) {
    const mapped = mapNode(value.node);
    return mapped === value.node ? value : (mapped.getComponent(value.constructor as ComponentClass) ?? value);
  }
  if (Array.isArray(value)) return value.map((v) => cloneComponentValue(v, mapNode));
  const proto = Object.getPrototypeOf(value);
  if (proto === Object.prototype || proto === null) {
    const out: any = {};
    for (const k of Object.keys(value)) out[k] = cloneComponentValue(value[k], mapNode);
    return out;
  }
  if (typeof value.clone === 'function') return value.clone();
  return value;
}

function isNodeLike(v: any): v is Node {
  return v && v.__isNode === true;
}

/** The scheduler interface components use; the director installs the real one. */
export interface ComponentScheduler {
  schedule(target: Component, fn: (dt: number) => void, interval: number, repeat?: number, delay?: number): void;
  scheduleOnce(target: Component, fn: (dt: number) => void, delay: number): void;
  unschedule(target: Component, fn: (dt: number) => void): void;
  unscheduleAll(target: Component): void;
  isScheduled(target: Component, fn: (dt: number) => void): boolean;
}

let installed: ComponentScheduler | null = null;

/** @internal replaces the scheduler components use (the engine's own by default). */
export function installScheduler(s: ComponentScheduler | null): void {
  installed = s;
}

function scheduler(): ComponentScheduler {
  return installed ?? defaultScheduler;
}

const registry = new Map<string, ComponentClass>();

/** Registers a component class under its `componentName` so layouts can name it. */
export function registerComponent(cls: ComponentClass): void {
  registry.set(cls.componentName, cls);
}

export function getRegisteredComponent(name: string): ComponentClass | undefined {
  return registry.get(name);
}
