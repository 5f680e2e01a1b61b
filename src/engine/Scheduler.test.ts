/*
 * Drives timers through a component on a running scene and steps the game by frames of known
 * length, so that each call can be predicted. The cases cover one-shot and repeating timers,
 * changes to the timer list while a pass runs over it, timers that wait or die with their owner,
 * and callbacks that throw. Time passes only through `game.frame` and `game.advance`, whose frames
 * last 1/60 s unless a length is given.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from './Component';
import type { Node } from './Node';
import { scheduler } from './Scheduler';
import { createTestGame, type TestGame } from './testing/TestGame';

let game: TestGame;
let host: Node;
let comp: Component;

beforeEach(() => {
  game = createTestGame();
  const scene = game.runScene({ name: 'Root', children: [{ name: 'Host' }] });
  host = scene.getChildByName('Host')!;
  comp = host.addComponent(Component);
});

// Puts back a replaced `console.error`, which would otherwise stay silent for the tests that
// follow.
afterEach(() => vi.restoreAllMocks());

describe('scheduleOnce', () => {
  it('with delay 0 runs on the next frame, also when asked during a frame', () => {
    const log: number[] = [];
    comp.scheduleOnce(() => log.push(game.director.getTotalFrames()), 0);
    game.frame();
    expect(log).toEqual([0]);

    // The chain timer runs in the second frame and schedules from inside the pass. The new timer
    // stands beyond the pass's limit, so nothing is logged until the third frame, whose count of
    // finished frames is 2.
    comp.schedule(function chain() {
      comp.unschedule(chain);
      comp.scheduleOnce(() => log.push(game.director.getTotalFrames()), 0);
    }, 0);
    game.frame();
    expect(log).toEqual([0]);
    game.frame();
    expect(log).toEqual([0, 2]);
  });

  it('runs once after its delay and is then no longer scheduled', () => {
    const fn = vi.fn();
    comp.scheduleOnce(fn, 0.5);
    // Stops one frame short of the delay: 29 of the 30 frames that make half a second.
    game.advance(0.5 - 1 / 60);
    expect(fn).not.toHaveBeenCalled();
    expect(comp.isScheduled(fn)).toBe(true);
    game.advance(1);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(comp.isScheduled(fn)).toBe(false);
  });

  it('calls the callback with the component as this', () => {
    class Counter extends Component {
      static override componentName = 'Counter';
      n = 0;
      tick(): void {
        this.n++;
      }
    }
    const c = host.addComponent(Counter);
    // The method is handed over unbound, so `this.n` works only because the scheduler calls it
    // with the target as `this`.
    c.scheduleOnce(c.tick, 0);
    game.frame();
    expect(c.n).toBe(1);
  });
});

describe('repeating timers', () => {
  it.each([[1 / 60], [1 / 30], [0.03], [0.07], [0.1]])(
    'every 0.1 s over 1.9 s of %s s frames fires 19 times and hands over the real elapsed time',
    (frame) => {
      const dts: number[] = [];
      // With 0.07 s frames the calls come at 0.14, 0.21 and 0.35 s and receive 0.14, 0.07 and
      // 0.14: the time that really passed, not the nominal 0.1. The sum comes to 1.9 only if no
      // time is lost between calls.
      comp.schedule((dt) => dts.push(dt), 0.1);
      game.advance(1.9, frame);
      expect(dts).toHaveLength(19);
      expect(dts.reduce((a, b) => a + b, 0)).toBeCloseTo(1.9, 9);
    },
  );

  it('keeps the remainder of each interval instead of drifting', () => {
    const at: number[] = [];
    comp.schedule(() => at.push(Number(game.director.getTotalTime().toFixed(2))), 0.1);
    // If the remainder were dropped at each call, the second call would come at 0.24 and the third
    // at 0.36, with no fourth in this run.
    game.advance(0.45, 0.03);
    // Due at 0.1, 0.2, 0.3, 0.4: each fires in the first frame that reaches it.
    expect(at).toEqual([0.12, 0.21, 0.3, 0.42]);
  });

  // The columns are interval, repeat, delay, run time, expected calls and the first `dt`. `repeat`
  // counts the calls after the first, so 2 gives calls at 0.1, 0.2 and 0.3 s. In the second row
  // the delay replaces the first interval only: the calls come at 0.5 and 0.6 s.
  it.each([
    ['repeat 2: three calls in all', 0.1, 2, undefined, 1, 3, 0.1],
    ['a delay before the first call', 0.1, 1, 0.5, 1, 2, 0.5],
    ['delay 0: first call on the next frame', 1, 0, 0, 0.05, 1, 1 / 60],
  ])('%s', (_name, interval, repeat, delay, run, calls, first) => {
    const dts: number[] = [];
    comp.schedule((dt) => dts.push(dt), interval, repeat, delay);
    game.advance(run);
    expect(dts).toHaveLength(calls);
    expect(dts[0]).toBeCloseTo(first, 9);
  });

  it('catches up when a frame spans several intervals', () => {
    const dts: number[] = [];
    comp.schedule((dt) => dts.push(dt), 0.03);
    // The first of the three calls receives the whole 0.1 s and the other two receive 0, since no
    // time passes between them. The 0.01 s left over counts towards the next call.
    game.frame(0.1);
    expect(dts).toHaveLength(3);
    expect(dts.reduce((a, b) => a + b, 0)).toBeCloseTo(0.1, 9);
  });

  it('restarts a function that is scheduled again with the new settings', () => {
    const fn = vi.fn();
    comp.schedule(fn, 0.5);
    game.advance(0.4);
    comp.schedule(fn, 0.5);
    // 0.8 s have passed since the first `schedule`, but only 0.4 s since the second, which started
    // the count again from zero.
    game.advance(0.4);
    expect(fn).not.toHaveBeenCalled();
    game.advance(0.1);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('stops at once when unscheduled inside its own callback', () => {
    const dts: number[] = [];
    const fn = (dt: number) => {
      dts.push(dt);
      comp.unschedule(fn);
    };
    comp.schedule(fn, 0.03);
    // The frame has room for three calls, so the catch-up loop has to notice after the first that
    // its timer has ended.
    game.frame(0.1);
    expect(dts).toHaveLength(1);
  });
});

describe('timers ended and started during a frame', () => {
  // Every-frame timers a, b, c, d in that order; b's callback ends the timers named, then starts e.
  it.each([
    ['a timer that already ran', ['a'], ['a', 'b', 'c', 'd'], ['b', 'c', 'd', 'e']],
    ['a timer still to run', ['c'], ['a', 'b', 'd'], ['a', 'b', 'd', 'e']],
    ['itself', ['b'], ['a', 'b', 'c', 'd'], ['a', 'c', 'd', 'e']],
    ['timers on both sides and itself', ['a', 'b', 'd'], ['a', 'b', 'c'], ['c', 'e']],
  ])(
    'ending %s: the others keep their order, the new one runs last from the next frame',
    (_case, ended, first, next) => {
      const log: string[] = [];
      const fns = new Map<string, () => void>();
      for (const name of ['a', 'b', 'c', 'd']) {
        const fn =
          name === 'b'
            ? () => {
                log.push('b');
                // Lets b end and start timers in the first frame only; in later frames it just
                // logs.
                if (fns.has('e')) return;
                for (const other of ended) comp.unschedule(fns.get(other)!);
                const e = () => log.push('e');
                fns.set('e', e);
                comp.schedule(e, 0);
              }
            : () => log.push(name);
        fns.set(name, fn);
        comp.schedule(fn, 0);
      }
      const frameLog = (): string[] => {
        log.length = 0;
        game.frame();
        return [...log];
      };
      expect(frameLog()).toEqual(first);
      // A timer ended after its turn still holds its slot until the next pass, so the count has to
      // leave it out.
      expect(scheduler.count).toBe(4 - ended.length + 1);
      // The first of these frames clears any slot left by a timer that had already run; the second
      // shows that the order holds once the list has closed up.
      expect([frameLog(), frameLog()]).toEqual([next, next]);
      expect(scheduler.count).toBe(4 - ended.length + 1);
    },
  );
});

describe('timers and their component', () => {
  it('wait while the node is inactive and resume where they stopped', () => {
    const fn = vi.fn();
    comp.schedule(fn, 0.5);
    game.advance(0.3);
    host.active = false;
    game.advance(2);
    expect(fn).not.toHaveBeenCalled();
    host.active = true;
    // 0.3 s were gathered before the pause and the 2 s of waiting add nothing, so 0.2 s remain:
    // eleven frames here, and the twelfth fires.
    game.advance(0.2 - 1 / 60);
    expect(fn).not.toHaveBeenCalled();
    game.frame();
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('wait while the component is disabled', () => {
    const fn = vi.fn();
    comp.schedule(fn, 0);
    comp.enabled = false;
    game.advance(0.1);
    expect(fn).not.toHaveBeenCalled();
  });

  // The endings are functions because the table is built before `beforeEach` has set `comp` and
  // `host`.
  it.each([
    ['the component is destroyed', () => comp.destroy()],
    ['its node is destroyed', () => host.destroy()],
    ['its parent is destroyed', () => host.parent!.destroy()],
  ])('die when %s', (_name, kill) => {
    const fn = vi.fn();
    comp.schedule(fn, 0);
    comp.scheduleOnce(fn, 0.2);
    kill();
    // Asked before another frame runs: the timer has to go with its owner at once, not at the next
    // pass.
    expect(comp.isScheduled(fn)).toBe(false);
    game.advance(0.5);
    expect(fn).not.toHaveBeenCalled();
    expect(scheduler.count).toBe(0);
  });

  it('unscheduleAllCallbacks cancels every timer of the component and no other', () => {
    // Both components sit on the same node, which shows that timers belong to the component and
    // not to its node.
    const other = host.addComponent(Component);
    const a = vi.fn();
    const b = vi.fn();
    comp.schedule(a, 0);
    comp.scheduleOnce(a, 0.1);
    other.schedule(b, 0);
    comp.unscheduleAllCallbacks();
    game.advance(0.2);
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalled();
  });
});

describe('failing callbacks', () => {
  it('are logged and never stop the other timers of the frame', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const after = vi.fn();
    comp.schedule(() => {
      throw new Error('boom');
    }, 0);
    comp.schedule(after, 0);
    // Two frames give two errors, so a callback that throws keeps its timer and is called again.
    game.advance(2 / 60);
    expect(after).toHaveBeenCalledTimes(2);
    expect(errors).toHaveBeenCalledTimes(2);
  });
});
