import { FakeClock, clock } from '../clock';
import { director } from '../Director';
import { find } from '../find';
import { input, type TouchPhase } from '../input/InputManager';
import type { LayoutNode } from '../layout';
import { Vec2 } from '../math';
import type { Node } from '../Node';
import { random, seededRandom } from '../random';
import type { Scene } from '../Scene';
import { MemoryStore, storage } from '../storage';
import { resetEngine } from './resetEngine';

export interface TestGameOptions {
  /** Seed of the random source (default 1). */
  seed?: number;
  /** Wall-clock start, milliseconds since the epoch (default 2027-01-01 08:00 UTC). */
  startTime?: number;
}

/** A point in design space, or a node (its content centre) or a path to one in the running scene. */
export type TouchSpot = string | Node | { x: number; y: number };

/** Slack when cutting `advance` into frames. Seconds. */
const FRAME_EPSILON = 1e-9;

/**
 * A headless game for tests: the real director, input and engine on a fake clock, a seeded random
 * source and memory storage. Time moves only through `advance` and `frame`.
 */
export class TestGame {
  readonly director = director;
  readonly clock: FakeClock;
  readonly store: MemoryStore;
  private _nextTouchId = 1;

  constructor(opts: TestGameOptions = {}) {
    resetEngine();
    this.clock = new FakeClock(opts.startTime);
    clock.setSource(this.clock);
    random.setSource(seededRandom(opts.seed ?? 1));
    this.store = new MemoryStore();
    storage.setBackend(this.store);
  }

  /** Runs frames of `frame` seconds (a shorter last one for the rest), moving the clock along. */
  advance(seconds: number, frame = 1 / 60): void {
    if (!(seconds > 0) || !(frame > 0)) return;
    const n = Math.floor(seconds / frame + FRAME_EPSILON);
    for (let i = 0; i < n; i++) this.frame(frame);
    const rest = seconds - n * frame;
    if (rest > FRAME_EPSILON) this.frame(rest);
  }

  /** One frame of `dt` seconds. */
  frame(dt = 1 / 60): void {
    this.clock.advance(dt * 1000);
    director.tick(dt);
  }

  /** Runs a scene tree or layout at once and returns it. */
  runScene(scene: Scene | LayoutNode): Scene {
    director.runScene(scene);
    return director.getScene()!;
  }

  /** Loads a registered scene and runs the frame that switches to it. */
  loadScene(name: string): Scene {
    if (!director.loadScene(name)) throw new Error(`loadScene: no scene "${name}"`);
    this.frame();
    return director.getScene()!;
  }

  /** The node at a path of the running scene, or null. */
  find(path: string): Node | null {
    return find(path);
  }

  /** The text of the Label (or RichText) at a path of the running scene. */
  label(path: string): string {
    const node = this._node(path);
    const comp = (node.getComponent('Label') ?? node.getComponent('RichText')) as { string?: unknown } | null;
    if (!comp) throw new Error(`label: "${path}" has no Label`);
    return String(comp.string ?? '');
  }

  /** Where a touch spot lies in design space. */
  locate(spot: TouchSpot): Vec2 {
    if (typeof spot === 'string') spot = this._node(spot);
    if ((spot as Node).__isNode) {
      const n = spot as Node;
      return n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
    }
    return new Vec2(spot.x, spot.y);
  }

  /** One raw touch phase through the real input manager. */
  touch(phase: TouchPhase, id: number, x: number, y: number): boolean {
    return input.dispatchTouch(phase, id, x, y);
  }

  /** A touch down and up at the spot (a node's centre), as a finger would tap it. */
  tap(spot: TouchSpot): void {
    const p = this.locate(spot);
    const id = this._nextTouchId++;
    input.dispatchTouch('start', id, p.x, p.y);
    input.dispatchTouch('end', id, p.x, p.y);
  }

  /** A touch from one spot to another in `steps` moves (no frames run in between). */
  drag(from: TouchSpot, to: TouchSpot, steps = 10): void {
    const a = this.locate(from);
    const b = this.locate(to);
    const id = this._nextTouchId++;
    const n = Math.max(1, Math.floor(steps));
    input.dispatchTouch('start', id, a.x, a.y);
    for (let i = 1; i <= n; i++)
      input.dispatchTouch('move', id, a.x + ((b.x - a.x) * i) / n, a.y + ((b.y - a.y) * i) / n);
    input.dispatchTouch('end', id, b.x, b.y);
  }

  private _node(path: string): Node {
    const node = find(path);
    if (!node) throw new Error(`no node at "${path}" in the running scene`);
    return node;
  }
}

/** A fresh headless game: every engine singleton reset, fake clock, seeded random, memory storage. */
export function createTestGame(opts: TestGameOptions = {}): TestGame {
  return new TestGame(opts);
}
