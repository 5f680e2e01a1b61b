/*
 * Checks how a pool takes nodes out of the scene and hands them back. Each test starts with a
 * fresh game and an empty layer node to hang bullets on. A bullet carries two components: one
 * writes its lifecycle calls to a shared log, the other records the pool's hook calls on itself.
 * The cases follow nodes through reuse, a scene change, clearing and destruction.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from './Component';
import { director } from './Director';
import { instantiate } from './layout';
import type { Node } from './Node';
import { NodePool } from './NodePool';
import { createTestGame, type TestGame } from './testing/TestGame';
import { resetEngine } from './testing/resetEngine';
import { Probe, probed, probeLog } from './testing/Probe';

/** A pooled bullet keeping state across takes, with the pool hooks. */
class Bullet extends Component {
  static override componentName = 'Bullet';
  hits = 0;
  takes: unknown[][] = [];
  puts = 0;
  reuse(...args: unknown[]): void {
    this.takes.push(args);
  }
  unuse(): void {
    this.puts++;
  }
}

let game: TestGame;
let layer: Node;

function makeBullet(): Node {
  const n = instantiate(probed('Bullet'));
  n.addComponent(Bullet);
  return n;
}

beforeEach(() => {
  game = createTestGame();
  layer = game.runScene({ name: 'Root', children: [{ name: 'Bullets' }] }).getChildByName('Bullets')!;
  // Emptied last, because the log outlives a test: entries left by an earlier one would break the
  // exact comparison of lifecycle calls.
  probeLog.length = 0;
});

describe('NodePool', () => {
  it('a put node leaves the scene with its components and state and comes back without loading again', () => {
    const pool = new NodePool(Bullet);
    const n = makeBullet();
    layer.addChild(n);
    n.getComponent(Bullet)!.hits = 3;
    n.x = 42;
    pool.put(n);
    expect(n.parent).toBeNull();
    expect(n.activeInHierarchy).toBe(false);
    expect(n.isValid).toBe(true);
    expect(pool.size()).toBe(1);

    // `reuse` runs inside `get`, so the arguments are already recorded while the node still has no
    // parent.
    const again = pool.get('shot', 7)!;
    expect(again).toBe(n);
    expect(pool.size()).toBe(0);
    expect(again.getComponent(Bullet)!.hits).toBe(3);
    expect(again.x).toBe(42);
    expect(again.getComponent(Bullet)!.takes).toEqual([['shot', 7]]);
    expect(again.getComponent(Bullet)!.puts).toBe(1);
    layer.addChild(again);
    expect(probeLog).toEqual(['Bullet:onLoad', 'Bullet:onEnable', 'Bullet:onDisable', 'Bullet:onEnable']);
  });

  it('an empty pool gives null; a node put twice is kept once', () => {
    const pool = new NodePool();
    expect(pool.get()).toBeNull();
    const n = makeBullet();
    pool.put(n);
    // The second put returns before it reaches the list. With two copies, two takes would hand out
    // the same node.
    pool.put(n);
    expect(pool.size()).toBe(1);
  });

  it('pooled nodes survive a scene load, and their timers wait meanwhile', () => {
    const pool = new NodePool();
    const n = makeBullet();
    layer.addChild(n);
    const fn = vi.fn();
    n.getComponent(Probe)!.schedule(fn, 0);
    pool.put(n);
    director.registerScene('Next', { name: 'Next' });
    game.loadScene('Next');
    game.advance(0.2);
    expect(n.isValid).toBe(true);
    expect(fn).not.toHaveBeenCalled();
    director.getScene()!.addChild(pool.get()!);
    // Exactly one call is due: a waiting timer gathers no time, so the 0.2 s spent in the pool are
    // not caught up.
    game.frame();
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('clear() and an engine reset destroy the pooled nodes', () => {
    const a = new NodePool();
    const b = new NodePool();
    const na = makeBullet();
    const nb = makeBullet();
    a.put(na);
    b.put(nb);
    a.clear();
    expect(na.isValid).toBe(false);
    // Pool `b` is not cleared by hand, so the reset has to reach it through the module's own set
    // of pools.
    resetEngine();
    expect(nb.isValid).toBe(false);
    expect(b.size()).toBe(0);
  });

  it('refuses a destroyed node and skips one destroyed while pooled', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const pool = new NodePool();
    const dead = makeBullet();
    dead.destroy();
    pool.put(dead);
    expect(pool.size()).toBe(0);
    const n = makeBullet();
    pool.put(n);
    // The pool is not told of this. The dead node stays in its list until `get` pops it, sees that
    // it is invalid and goes on to the next, here finding none.
    n.destroy();
    expect(pool.get()).toBeNull();
  });
});
