import { deferAssetCallback, flushAssetCallbacks } from './assets';
import { HOOK_LATE_UPDATE, HOOK_UPDATE, type Component } from './Component';
import { buildLayout, type LayoutNode } from './layout';
import { Size, Vec2 } from './math';
import { installNodeHost, type Node } from './Node';
import { Scene } from './Scene';
import { scheduler } from './Scheduler';
import { tweenManager } from './tween';

/** An engine system the director steps each unpaused frame (physics world, skeleton time). */
export interface EngineSystem {
  /** Lower runs first; systems of equal order run in the order they were added. */
  order: number;
  /** `dt` in seconds, already capped. */
  update(dt: number): void;
}

/** A registered scene: a layout of its tree, or a function that builds it. */
export type SceneSource = LayoutNode | (() => Scene | LayoutNode);

export type SceneLaunched = (err: Error | null, scene: Scene | null) => void;

/** The longest frame the game is ever handed, in seconds. */
export const MAX_FRAME_TIME = 0.1;

const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1334;

const resets: Array<() => void> = [];

/**
 * Registers a function that puts a module's singleton back to its initial state; `resetEngine()`
 * (the test harness) calls every registered function after the core engine reset. Registering the
 * same function twice keeps one.
 */
export function registerEngineReset(fn: () => void): void {
  if (!resets.includes(fn)) resets.push(fn);
}

/** @internal runs every registered reset in registration order, logging failures. */
export function runEngineResets(): void {
  for (let i = 0; i < resets.length; i++) {
    try {
      resets[i]();
    } catch (e) {
      console.error('engine reset failed:', e);
    }
  }
}

function safeHook(comp: Component, hook: 'start' | 'update' | 'lateUpdate', dt?: number): void {
  try {
    (comp[hook] as (dt?: number) => void).call(comp, dt);
  } catch (e) {
    console.error(`${comp.componentName}.${hook} failed:`, e);
  }
}

/**
 * Runs the frame loop and the running scene. Each `tick(dt)` caps the frame at 0.1 s, delivers the
 * asset callbacks that have arrived and a pending scene change, then, unless paused, runs `start`
 * of new components, `update` in tree order, the timers, the tweens, the engine systems and
 * `lateUpdate`. While paused only loads and input go on.
 */
export class Director {
  /** The design resolution, scene units. */
  readonly designSize: Readonly<Size> = Object.freeze(new Size(DESIGN_WIDTH, DESIGN_HEIGHT));
  private _visibleSize = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  private _visibleOrigin = new Vec2(0, 0);
  private _paused = false;
  private _frames = 0;
  private _totalTime = 0;
  private _deltaTime = 0;
  private _ticking = false;
  private _systems: EngineSystem[] = [];
  private _scene: Scene | null = null;
  private _scenes = new Map<string, SceneSource>();
  private _pending: { name: string; source: SceneSource | Scene; done?: SceneLaunched } | null = null;
  private _startQueue: Component[] = [];
  private _walk: (Node | null)[] = [];

  constructor() {
    installNodeHost({
      isRunningScene: (root) => root === this._scene,
      onComponentActivated: (comp) => {
        if (!comp._started) this._startQueue.push(comp);
      },
      onNodeDestroyed: (node) => scheduler.unscheduleAll(node),
      onComponentDestroyed: (comp) => scheduler.unscheduleAll(comp),
    });
  }

  // ---- screen ----

  /** The part of the design space the screen shows: 750 wide, taller on taller screens. Scene units. */
  get visibleSize(): Readonly<Size> {
    return this._visibleSize;
  }

  getVisibleSize(): Size {
    return new Size(this._visibleSize.width, this._visibleSize.height);
  }

  /** The bottom-left corner of the visible area in design space (below 0 on taller screens). */
  getVisibleOrigin(): Vec2 {
    return this._visibleOrigin.clone();
  }

  getWinSize(): Size {
    return new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  }

  /**
   * Tells the director the screen's pixel size: the width is fitted, so a taller screen shows more
   * height (centred on the design screen); a wider one shows the whole design height.
   */
  setScreenSize(width: number, height: number): void {
    const h = width > 0 && height > 0 ? Math.max(DESIGN_HEIGHT, (DESIGN_WIDTH * height) / width) : DESIGN_HEIGHT;
    this._visibleSize.width = DESIGN_WIDTH;
    this._visibleSize.height = h;
    this._visibleOrigin.set(0, -(h - DESIGN_HEIGHT) / 2);
  }

  // ---- systems ----

  /** Adds a system stepped after the tweens of every unpaused frame; systems outlive engine resets. */
  addSystem(system: EngineSystem): void {
    if (this._systems.includes(system)) return;
    const list = [...this._systems];
    let i = list.length;
    while (i > 0 && list[i - 1].order > system.order) i--;
    list.splice(i, 0, system);
    this._systems = list;
  }

  removeSystem(system: EngineSystem): void {
    if (this._systems.includes(system)) this._systems = this._systems.filter((s) => s !== system);
  }

  // ---- pause ----

  /** Stops updates, timers, tweens and systems; loads and touch input go on. */
  pause(): void {
    this._paused = true;
  }

  /** Continues everything where it stopped. */
  resume(): void {
    this._paused = false;
  }

  isPaused(): boolean {
    return this._paused;
  }

  // ---- time ----

  /** Frames ticked since start (paused frames included). */
  getTotalFrames(): number {
    return this._frames;
  }

  /** Seconds of unpaused game time since start (capped frames summed). */
  getTotalTime(): number {
    return this._totalTime;
  }

  /** The (capped) length of the last unpaused frame, seconds. */
  getDeltaTime(): number {
    return this._deltaTime;
  }

  // ---- scenes ----

  registerScene(name: string, source: SceneSource): void {
    this._scenes.set(name, source);
  }

  hasScene(name: string): boolean {
    return this._scenes.has(name);
  }

  getScene(): Scene | null {
    return this._scene;
  }

  /**
   * Replaces the running scene with the registered scene `name` at the start of the next frame
   * (also while paused): every node of the old scene is destroyed (pooled nodes are not in it), the
   * new tree is built and activated, then `done` is called. Returns false, with a console line,
   * for an unknown name or while another scene change is pending.
   */
  loadScene(name: string, done?: SceneLaunched): boolean {
    const source = this._scenes.get(name);
    if (!source) {
      console.error(`loadScene: no scene named "${name}"`);
      return false;
    }
    if (this._pending) {
      console.warn(`loadScene: "${this._pending.name}" is already loading; "${name}" is ignored`);
      return false;
    }
    this._pending = { name, source, done };
    return true;
  }

  /** Prepares a scene; `progress(done, total)` and `done(err)` arrive after this call returns. */
  preloadScene(
    name: string,
    progress?: (completed: number, total: number) => void,
    done?: (err: Error | null) => void,
  ): void {
    const known = this._scenes.has(name);
    if (!known) console.error(`preloadScene: no scene named "${name}"`);
    deferAssetCallback(() => {
      if (known && progress) {
        try {
          progress(1, 1);
        } catch (e) {
          console.error('preloadScene progress callback failed:', e);
        }
      }
      done?.(known ? null : new Error(`no scene named "${name}"`));
    });
  }

  /**
   * Runs a scene tree or layout now (start-up and tests); inside a frame the change waits for the
   * start of the next one.
   */
  runScene(scene: Scene | LayoutNode, done?: SceneLaunched): void {
    this._pending = { name: scene.name, source: scene, done };
    if (!this._ticking) this._switchScene();
  }

  private _buildScene(source: SceneSource | Scene): Scene {
    let s: Scene | LayoutNode = source instanceof Scene ? source : typeof source === 'function' ? source() : source;
    if (!(s instanceof Scene)) s = buildLayout(s, (n) => new Scene(n)) as Scene;
    return s;
  }

  private _switchScene(): void {
    const pending = this._pending;
    if (!pending) return;
    this._pending = null;
    let scene: Scene;
    try {
      scene = this._buildScene(pending.source);
    } catch (e) {
      console.error(`loadScene: building "${pending.name}" failed:`, e);
      pending.done?.(e instanceof Error ? e : new Error(String(e)), null);
      return;
    }
    const old = this._scene;
    if (old) {
      try {
        old.destroy();
      } catch (e) {
        console.error('destroying the old scene failed:', e);
      }
    }
    this._scene = scene;
    this._startQueue.length = 0;
    scene._updateActiveInHierarchy(false);
    if (pending.done) {
      try {
        pending.done(null, scene);
      } catch (e) {
        console.error(`scene "${pending.name}" launch callback failed:`, e);
      }
    }
  }

  // ---- the frame ----

  /** Runs one frame of `dt` seconds (capped at 0.1 s; negative or NaN count as 0). */
  tick(dt: number): void {
    if (this._ticking) {
      console.error('director.tick called inside a frame');
      return;
    }
    const step = dt > 0 ? Math.min(dt, MAX_FRAME_TIME) : 0;
    this._ticking = true;
    try {
      flushAssetCallbacks();
      if (this._pending) this._switchScene();
      if (!this._paused) {
        this._deltaTime = step;
        this._totalTime += step;
        scheduler.beginFrame();
        tweenManager.beginFrame();
        this._startPhase();
        this._walkPhase('update', step);
        scheduler.update(step);
        tweenManager.update(step);
        const systems = this._systems;
        for (let i = 0; i < systems.length; i++) {
          try {
            systems[i].update(step);
          } catch (e) {
            console.error('engine system failed:', e);
          }
        }
        this._walkPhase('lateUpdate', step);
      }
      this._frames++;
    } finally {
      this._ticking = false;
    }
  }

  private _startPhase(): void {
    const q = this._startQueue;
    // Components activated by a start() join this same pass.
    for (let i = 0; i < q.length; i++) {
      const c = q[i];
      if (c._started || c._destroyed || !c._enabledInHierarchy) continue;
      c._started = true;
      if (c.start) safeHook(c, 'start');
    }
    q.length = 0;
  }

  /**
   * Calls `update` or `lateUpdate` of every started, enabled component of the scene, pre-order.
   *
   * The order rule: nodes are visited depth first, a node before its children and children in
   * drawing order (`zIndex`, then sibling order); a node's components in the order they were
   * added. The walk is live: a node is read when it is reached, so a node deactivated or destroyed
   * before it is reached is skipped, the children a node has once its own components have run are
   * the ones walked, and a component is updated at most once a frame (a node moved ahead of the
   * walk is not met twice). A component enabled for the first time during the walk starts, and
   * is updated, from the next frame.
   *
   * A component whose updates are switched off (`updatesEnabled`) counts as having no hook. A
   * subtree without an enabled component that has the hook (`Node._updaters`, kept by the nodes
   * as components are enabled, disabled, switched, moved and destroyed) is skipped when it is
   * reached: the plain walk would call nothing in it, and nothing runs between reaching it and
   * leaving it, so skipping it changes nothing but the time.
   */
  private _walkPhase(hook: 'update' | 'lateUpdate', dt: number): void {
    const scene = this._scene;
    if (!scene) return;
    const late = hook === 'lateUpdate';
    const bit = late ? HOOK_LATE_UPDATE : HOOK_UPDATE;
    const frame = this._frames;
    // The stack keeps its storage from frame to frame (emptying it by its length would give it
    // up, and a crowd's walk would grow it anew each frame); slots are cleared as they are popped.
    const stack = this._walk;
    let top = 0;
    stack[top++] = scene;
    while (top > 0) {
      const n = stack[--top]!;
      stack[top] = null;
      if ((late ? n._lateUpdaters : n._updaters) === 0 || !n.activeInHierarchy) continue;
      const comps = n.components;
      for (let i = 0; i < comps.length; i++) {
        const c = comps[i];
        if (!c._enabledInHierarchy || !c._started || !(c._hooks & bit)) continue;
        // A node moved during the walk could be met twice.
        if (late) {
          if (c._lateUpdateFrame === frame) continue;
          c._lateUpdateFrame = frame;
        } else {
          if (c._updateFrame === frame) continue;
          c._updateFrame = frame;
        }
        safeHook(c, hook, dt);
      }
      const ch = n.children;
      for (let i = ch.length - 1; i >= 0; i--) stack[top++] = ch[i];
    }
  }

  /** @internal back to a fresh start: no scene, not paused, frame 0; systems stay registered. */
  reset(): void {
    this._pending = null;
    const old = this._scene;
    this._scene = null;
    if (old) {
      try {
        old.destroy();
      } catch (e) {
        console.error('destroying the scene failed:', e);
      }
    }
    this._scenes.clear();
    this._startQueue.length = 0;
    this._paused = false;
    this._frames = 0;
    this._totalTime = 0;
    this._deltaTime = 0;
    this.setScreenSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  }
}

/** The one director of the game. */
export const director = new Director();
