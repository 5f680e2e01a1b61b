/*
 * Drives the shared `director` through whole frames and compares what components, timers, tweens
 * and systems saw with exact expected logs. Component hooks are logged by `Probe` into the shared
 * `probeLog`, while systems and callbacks write to a `log` array owned by the test. A scene is put
 * in place first, then `game.frame()`, `game.advance()` or a bare `tick()` moves time, and the
 * order of the log entries is the result. Both the director and `probeLog` live across tests, so
 * the setup and teardown below must run around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assets } from './assets';
import { Component } from './Component';
import { director, registerEngineReset, type EngineSystem } from './Director';
import { instantiate, registerLayout } from './layout';
import { Node } from './Node';
import { NodePool } from './NodePool';
import { tween } from './tween';
import { createTestGame, type TestGame } from './testing/TestGame';
import { resetEngine } from './testing/resetEngine';
import { Probe, probed, probeLog } from './testing/Probe';

let game: TestGame;
/**
 * Systems added by the current test. `Director.reset()` leaves systems registered, so without this
 * list they would go on running in the following tests.
 */
const systems: EngineSystem[] = [];

function addSystem(order: number, log: string[], name: string): EngineSystem {
  // Three decimals keep the log comparable as text: a step of 1/60 reads `0.017`, one of 0.02
  // reads `0.020`.
  const s: EngineSystem = { order, update: (dt) => log.push(`${name}:${dt.toFixed(3)}`) };
  director.addSystem(s);
  systems.push(s);
  return s;
}

beforeEach(() => {
  game = createTestGame();
  // Emptied in place, because `Probe` writes to this same array and an imported binding can't be
  // reassigned.
  probeLog.length = 0;
});

afterEach(() => {
  // `splice(0)` hands over the systems and empties the list in one step, so the next test starts
  // with none to remove.
  for (const s of systems.splice(0)) director.removeSystem(s);
  vi.restoreAllMocks();
});

describe('frame time', () => {
  // 0.25 and 10 are cut to `MAX_FRAME_TIME`. -1 and NaN both fail the `dt > 0` test and become 0,
  // and a frame of 0 s still runs each hook once.
  it.each([
    [1 / 60, 1 / 60],
    [0.1, 0.1],
    [0.25, 0.1],
    [10, 0.1],
    [0, 0],
    [-1, 0],
    [Number.NaN, 0],
  ])('a frame of %s s reaches updates, timers and systems as %s s', (dt, seen) => {
    const log: string[] = [];
    addSystem(0, log, 'sys');
    const scene = game.runScene(probed('Root'));
    const probe = scene.getComponent(Probe)!;
    const timer: number[] = [];
    probe.schedule((d) => timer.push(d), 0);
    game.director.tick(dt);
    expect(probe.dts).toEqual([seen]);
    expect(timer).toEqual([seen]);
    expect(log).toEqual([`sys:${seen.toFixed(3)}`]);
  });

  // Each `advance(0.5)` is 30 frames of 1/60 s. The count reaches 60, while the time stays at 0.5
  // because a paused tick adds only to the frame count. The sum of 30 fractions is rounded, hence
  // the close comparison.
  it('counts every frame, paused ones too', () => {
    game.advance(0.5);
    director.pause();
    game.advance(0.5);
    expect(director.getTotalFrames()).toBe(60);
    expect(director.getTotalTime()).toBeCloseTo(0.5, 9);
  });
});

describe('component lifecycle', () => {
  it('loads a scene pre-order, starts each component once before its first update, then updates in tree order', () => {
    // Outside a tick `runScene` switches at once, so the load and enable hooks are in the log
    // before any frame has run. `start` waits for the first frame.
    game.runScene(probed('Root', [probed('A', [probed('A1')]), probed('B')]));
    expect(probeLog).toEqual([
      'Root:onLoad',
      'Root:onEnable',
      'A:onLoad',
      'A:onEnable',
      'A1:onLoad',
      'A1:onEnable',
      'B:onLoad',
      'B:onEnable',
    ]);
    probeLog.length = 0;
    game.frame();
    game.frame();
    // The four starts come as a block, since the start phase finishes before the update walk
    // begins. The second frame adds updates only.
    expect(probeLog.filter((l) => !l.endsWith('lateUpdate'))).toEqual([
      'Root:start',
      'A:start',
      'A1:start',
      'B:start',
      'Root:update',
      'A:update',
      'A1:update',
      'B:update',
      'Root:update',
      'A:update',
      'A1:update',
      'B:update',
    ]);
  });

  it('runs lateUpdate after timers, tweens and systems', () => {
    const log: string[] = [];
    addSystem(0, log, 'system');
    const scene = game.runScene(probed('Root'));
    probeLog.length = 0;
    const probe = scene.getComponent(Probe)!;
    probe.schedule(() => log.push('timer'), 0);
    tween({ v: 0 })
      .to(1, { v: 1 }, { onUpdate: () => log.push('tween') })
      .start();
    game.frame(0.05);
    // Turns entries such as `Root:start` into `start`. The probe's hooks go to `probeLog` and not
    // to `log`, so each list is checked for its own order.
    const order = probeLog.map((l) => l.split(':')[1]);
    log.push(...order);
    expect(log.slice(0, 3)).toEqual(['timer', 'tween', 'system:0.050']);
    expect(order).toEqual(['start', 'update', 'lateUpdate']);
  });

  it('does not load an instantiated tree until it is added under the running scene', () => {
    const scene = game.runScene({ name: 'Root' });
    const copy = instantiate(probed('Pop', [probed('Panel')]));
    // Frames alone must not wake the copy: it has no running scene as its root until `addChild`
    // below.
    game.advance(0.1);
    expect(probeLog).toEqual([]);
    scene.addChild(copy);
    expect(probeLog).toEqual(['Pop:onLoad', 'Pop:onEnable', 'Panel:onLoad', 'Panel:onEnable']);
    game.frame();
    expect(probeLog).toContain('Panel:start');
  });

  it('starts a component added during an update on the next frame, before its first update', () => {
    const scene = game.runScene({ name: 'Root' });
    class Spawner extends Component {
      static override componentName = 'Spawner';
      /**
       * Limits the spawning to one child; without it each frame would add another `Late`.
       */
      done = false;
      override update(): void {
        if (this.done) return;
        this.done = true;
        this.node.addChild(instantiate(probed('Late')));
      }
    }
    scene.addComponent(Spawner);
    game.frame();
    // The walk reads a node's children after its components have run, so it does reach `Late` in
    // this frame. It passes it by, in `lateUpdate` too, because the start phase is already over
    // and the component isn't started.
    expect(probeLog).toEqual(['Late:onLoad', 'Late:onEnable']);
    game.frame();
    expect(probeLog.slice(2, 4)).toEqual(['Late:start', 'Late:update']);
  });

  it('gives no update to a component on an inactive node', () => {
    const scene = game.runScene(probed('Root', [probed('Off', [], { active: false })]));
    game.advance(0.1);
    expect(scene.getChildByName('Off')!.getComponent(Probe)!.dts).toEqual([]);
  });

  it('logs a failing update and still updates the others in that frame', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const scene = game.runScene(probed('Root', [probed('Bad'), probed('Good')]));
    // `Bad` comes before `Good` in tree order, so its error is thrown before `Good` has had its
    // turn. The failing component is called again next frame, which gives three errors in three
    // frames.
    scene.getChildByName('Bad')!.getComponent(Probe)!.failUpdate = true;
    game.advance(3 / 60);
    expect(scene.getChildByName('Good')!.getComponent(Probe)!.dts).toHaveLength(3);
    expect(errors).toHaveBeenCalledTimes(3);
  });
});

describe('pause and resume', () => {
  it('freezes updates, timers, tweens and systems and resumes each where it stopped', () => {
    const log: string[] = [];
    addSystem(0, log, 'physics');
    const scene = game.runScene(probed('Root', [{ name: 'Box' }]));
    const probe = scene.getComponent(Probe)!;
    const box = scene.getChildByName('Box')!;
    const fired: number[] = [];
    // Records the frame count at the moment of firing. `tick` raises the count at its end, so the
    // callback sees one less than a reader after the frame does.
    probe.scheduleOnce(() => fired.push(director.getTotalFrames()), 0.5);
    tween(box).to(1, { x: 100 }).start();

    game.advance(0.25);
    const updates = probe.dts.length;
    const x = box.x;
    director.pause();
    game.advance(2);
    expect(director.isPaused()).toBe(true);
    expect(probe.dts.length).toBe(updates);
    expect(box.x).toBe(x);
    expect(fired).toEqual([]);
    // 15 entries from the 0.25 s before the pause, and none from the 2 s spent paused.
    expect(log).toHaveLength(15);

    director.resume();
    // 15 + 14 = 29 unpaused frames make about 0.483 s, just short of the 0.5 s timer. The single
    // frame after this is the 30th: the timer fires and the box is halfway, at 50.
    game.advance(14 / 60);
    expect(fired).toEqual([]);
    game.frame();
    expect(fired).toEqual([director.getTotalFrames() - 1]);
    expect(box.x).toBeCloseTo(50, 6);
    game.advance(0.5);
    expect(box.x).toBe(100);
  });

  it('still delivers asset callbacks while paused', () => {
    registerLayout('Prefab/Pop', { name: 'Pop' });
    director.pause();
    let got: unknown = null;
    assets.bundle('resources').load('Prefab/Pop', 'prefab', (_e, p) => (got = p));
    // `tick` flushes asset callbacks before it looks at the pause flag, so one paused frame is
    // enough.
    game.frame();
    expect(got).not.toBeNull();
  });
});

describe('engine systems', () => {
  it('runs systems by order, equal orders in the order they were added, isolating failures', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const log: string[] = [];
    addSystem(10, log, 'skeleton');
    addSystem(0, log, 'physics');
    // Order 5 puts the throwing system between `physics` and the two of order 10, so an error that
    // escaped would keep those two out of the log.
    const bad: EngineSystem = {
      order: 5,
      update: () => {
        throw new Error('boom');
      },
    };
    director.addSystem(bad);
    // Added without the `addSystem` helper, so it has to be listed by hand for the teardown to
    // remove it.
    systems.push(bad);
    addSystem(10, log, 'late');
    game.frame(0.02);
    expect(log).toEqual(['physics:0.020', 'skeleton:0.020', 'late:0.020']);
  });

  it('keeps systems across an engine reset', () => {
    const log: string[] = [];
    addSystem(0, log, 'physics');
    resetEngine();
    // No scene is running after the reset; both walks return early and the systems are still
    // stepped.
    director.tick(0.02);
    expect(log).toEqual(['physics:0.020']);
  });
});

describe('scene loading', () => {
  // `Director.reset()` clears the registered scenes, so they are registered for each test. One is
  // a layout and the other a function, which covers both kinds of source.
  beforeEach(() => {
    director.registerScene('Home', probed('Home', [probed('Canvas')]));
    director.registerScene('Battle', () => probed('Battle'));
  });

  it('destroys every node of the old scene, keeps pooled nodes, then activates the new scene and calls done', () => {
    const pool = new NodePool();
    const old = game.loadScene('Home');
    const canvas = old.getChildByName('Canvas')!;
    const pooled = instantiate(probed('Bullet'));
    canvas.addChild(pooled);
    pool.put(pooled);
    // Drops the entries from loading `Home` and handling the bullet, leaving only those of the
    // scene change.
    probeLog.length = 0;

    const seen: string[] = [];
    expect(
      director.loadScene('Battle', (err, scene) => seen.push(`${err}:${scene!.name}:${scene!.activeInHierarchy}`)),
    ).toBe(true);
    // `loadScene` only notes the pending change; building, destroying and `done` wait for the next
    // tick.
    expect(seen).toEqual([]);
    game.frame();
    expect(seen).toEqual(['null:Battle:true']);
    expect(old.isValid).toBe(false);
    expect(canvas.isValid).toBe(false);
    expect(pooled.isValid).toBe(true);
    expect(pooled.getComponent(Probe)).not.toBeNull();
    // Children are torn down before their parent, and the new scene loads only after the old one
    // is gone. The slice leaves out the start and update hooks that follow in the same frame.
    expect(probeLog.slice(0, 5)).toEqual([
      'Canvas:onDisable',
      'Canvas:onDestroy',
      'Home:onDisable',
      'Home:onDestroy',
      'Battle:onLoad',
    ]);
    expect(director.getScene()!.name).toBe('Battle');
  });

  it('switches scenes while paused, without resuming', () => {
    director.pause();
    director.loadScene('Battle');
    game.frame();
    expect(director.getScene()!.name).toBe('Battle');
    expect(director.isPaused()).toBe(true);
  });

  it('refuses an unknown scene with one console line and a second load while one is pending', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const warns = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A refused name leaves nothing pending, so the `Home` request after it is accepted. `Battle`
    // then meets a pending change and is dropped, not queued.
    expect(director.loadScene('Nowhere')).toBe(false);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(director.loadScene('Home')).toBe(true);
    expect(director.loadScene('Battle')).toBe(false);
    expect(warns).toHaveBeenCalledTimes(1);
    game.frame();
    expect(director.getScene()!.name).toBe('Home');
  });

  it('preloads asynchronously and reports an unknown scene through done', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const log: string[] = [];
    director.preloadScene(
      'Home',
      (a, b) => log.push(`progress ${a}/${b}`),
      (err) => log.push(`done ${err}`),
    );
    director.preloadScene('Nowhere', undefined, (err) => log.push(`done ${err?.message}`));
    expect(log).toEqual([]);
    game.frame();
    // Both results arrive in the order of the calls. The unknown scene reports no progress, only
    // its error.
    expect(log).toEqual(['progress 1/1', 'done null', 'done no scene named "Nowhere"']);
  });
});

describe('screen', () => {
  // The height is 750 * h / w, but at least 1334. 1080x2340 gives 1625 and an origin of -145.5;
  // 1536x2048 gives 1000, which is raised to 1334.
  it.each([
    [750, 1334, 1334],
    [1080, 2340, 1625],
    [1536, 2048, 1334],
  ])('a %sx%s screen shows 750 x %s of the design space', (w, h, visible) => {
    director.setScreenSize(w, h);
    expect(director.visibleSize.width).toBe(750);
    expect(director.visibleSize.height).toBeCloseTo(visible, 0);
    expect(director.getVisibleOrigin().y).toBeCloseTo(-(director.visibleSize.height - 1334) / 2, 6);
  });
});

describe('engine reset', () => {
  it('runs every registered reset once per reset, after destroying the scene', () => {
    const log: string[] = [];
    const scene = game.runScene(probed('Root'));
    const fn = () => log.push(`reset, scene alive: ${scene.isValid}`);
    registerEngineReset(fn);
    // The same function object again, so the list keeps one entry and the log gets one line.
    registerEngineReset(fn);
    resetEngine();
    expect(log).toEqual(['reset, scene alive: false']);
    expect(director.getScene()).toBeNull();
    expect(director.getTotalFrames()).toBe(0);
  });

  it('reports a tree node built outside any scene as inactive', () => {
    expect(new Node('Loose').activeInHierarchy).toBe(false);
  });
});
