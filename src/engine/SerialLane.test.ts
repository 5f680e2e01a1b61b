/*
 * Checks that lanes run their entries among ordinary timers or tweens in the order everything was
 * started. Most tests build lanes whose steps write names to a log, run whole frames and compare
 * the log, so a wrong place in the pass shows up as a wrong sequence. The last group looks at the
 * numbers stored beside each entry. Lanes are attached to a scheduler and a tween manager shared
 * by all tests, so each one is noted and detached afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component } from './Component';
import type { Node } from './Node';
import { scheduler } from './Scheduler';
import { SerialLane } from './SerialLane';
import { resetEngine } from './testing/resetEngine';
import { createTestGame, type TestGame } from './testing/TestGame';
import { tween, tweenManager } from './tween';

let game: TestGame;
let host: Node;
let comp: Component;
/**
 * Lanes to detach after the test. Emptying a lane does not remove it from its owner, which would
 * go on stepping it in later tests.
 */
const added: { owner: typeof scheduler | typeof tweenManager; lane: SerialLane<any> }[] = [];

beforeEach(() => {
  game = createTestGame();
  const scene = game.runScene({ name: 'Root', children: [{ name: 'Host' }] });
  host = scene.getChildByName('Host')!;
  comp = host.addComponent(Component);
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so no lane is carried into the
  // next test's cleanup.
  for (const { owner, lane } of added.splice(0)) owner.removeLane(lane);
});

/** A lane on the scheduler or the tweens whose entries log their name each frame and stay while `keep` says. */
function laneOn(
  owner: typeof scheduler | typeof tweenManager,
  log: string[],
  keep: (name: string) => boolean = () => true,
): SerialLane<string> {
  const lane = new SerialLane<string>((name) => {
    log.push(name);
    return keep(name);
  });
  owner.addLane(lane);
  added.push({ owner, lane });
  return lane;
}

/** A timer or a tween on the host that logs `name` every frame. */
const every: Record<'timers' | 'tweens', (name: string, log: string[]) => void> = {
  timers: (name, log) => comp.schedule(() => log.push(name), 0),
  // The 100 s duration keeps the tween running through the few frames of a test, so it logs in
  // each of them.
  tweens: (name, log) =>
    void tween(host)
      .to(100, { x: 1 }, { onUpdate: () => log.push(name) })
      .start(),
};
/**
 * `case` is both the test's label and the key into `every`; `as const` keeps it a literal type so
 * that the lookup type-checks.
 */
const owners = [
  { case: 'timers', owner: scheduler },
  { case: 'tweens', owner: tweenManager },
] as const;

describe('a lane among the timers or the tweens', () => {
  it.each(owners)(
    'steps its entries between the $case, each where one started when it was added would run',
    ({ case: kind, owner }) => {
      const log: string[] = [];
      const lane = laneOn(owner, log);
      every[kind]('a', log);
      lane.add('L1');
      every[kind]('b', log);
      lane.add('L2');
      lane.add('L3');
      every[kind]('c', log);
      // In start order the six are a, L1, b, L2, L3, c. When the scheduler reaches b it first runs
      // the entries older than b, which is L1; at c it runs L2 and L3. The second frame shows that
      // the order survives a pass.
      game.frame();
      game.frame();
      expect(log).toEqual(['a', 'L1', 'b', 'L2', 'L3', 'c', 'a', 'L1', 'b', 'L2', 'L3', 'c']);
    },
  );

  it.each(owners)(
    'among the $case, runs an entry added during a frame from the next frame on, after the others',
    ({ case: kind, owner }) => {
      const log: string[] = [];
      const lane = laneOn(owner, log, (name) => {
        // Added from within a step, L9 gets a serial above the limit set when the frame began, so
        // the running pass stops short of it.
        if (name === 'L1' && !log.includes('L9')) lane.add('L9');
        return true;
      });
      lane.add('L1');
      every[kind]('a', log);
      game.frame();
      expect(log).toEqual(['L1', 'a']);
      game.frame();
      expect(log).toEqual(['L1', 'a', 'L1', 'a', 'L9']);
    },
  );

  it.each(owners)(
    'added to the $case during a frame, runs what it was given from the next frame on',
    ({ case: kind, owner }) => {
      const log: string[] = [];
      every[kind]('a', log);
      let lane: SerialLane<string> | null = null;
      // The lane is both attached and filled in the middle of a frame, so that frame has to end
      // without running L1.
      comp.scheduleOnce(() => {
        lane = laneOn(owner, log);
        lane.add('L1');
      }, 0);
      game.frame();
      expect(log).toEqual(['a']);
      game.frame();
      expect(log).toEqual(['a', 'a', 'L1']);
    },
  );

  it('drops an entry its step lets go, keeping the order of the rest and of those added meanwhile', () => {
    const log: string[] = [];
    const gone = new Set(['L2']);
    const lane = laneOn(scheduler, log, (name) => !gone.has(name));
    for (const name of ['L1', 'L2', 'L3']) lane.add(name);
    // This timer started after the three entries, so L4 is added when the lane has read three
    // slots and kept two. At the end of the pass L4 moves from the fourth slot to the third.
    comp.scheduleOnce(() => lane.add('L4'), 0);
    game.frame();
    game.frame();
    // The first three names come from the first frame, in which L2 still runs: a step logs before
    // it lets its entry go.
    expect(log.slice(3)).toEqual(['L1', 'L3', 'L4']);
    expect(lane.size).toBe(3);
  });

  it('merges several lanes by the order their entries were added', () => {
    const log: string[] = [];
    const first = laneOn(scheduler, log);
    const second = laneOn(scheduler, log);
    first.add('A1');
    second.add('B1');
    second.add('B2');
    first.add('A2');
    // The first lane may run only up to B1, the oldest entry of the other lane. The second then
    // runs B1 and B2 up to A2, and the first goes on from there.
    game.frame();
    expect(log).toEqual(['A1', 'B1', 'B2', 'A2']);
  });

  it.each([
    { case: 'the tweens are all stopped', end: () => tweenManager.stopAll(), owner: tweenManager },
    { case: 'the engine is reset', end: () => resetEngine(), owner: scheduler },
  ])('is emptied when $case', ({ end, owner }) => {
    const log: string[] = [];
    const lane = laneOn(owner, log);
    lane.add('L1');
    // No frame follows, so the lane has to be empty at once and not only after the next pass.
    end();
    expect(lane.size).toBe(0);
  });

  it('goes on with the pass after a step that throws, which is logged', () => {
    const log: string[] = [];
    const errors: unknown[] = [];
    const original = console.error;
    // Only the message is kept, which leaves the thrown error itself out of the comparison.
    console.error = (...args: unknown[]) => void errors.push(args[0]);
    try {
      const lane = laneOn(scheduler, log, (name) => {
        // L1 is already in the log when this throws, since the lane's step writes the name before
        // it asks `keep`.
        if (name === 'L1') throw new Error('boom');
        return true;
      });
      lane.add('L1');
      lane.add('L2');
      game.frame();
    } finally {
      console.error = original;
    }
    expect(log).toEqual(['L1', 'L2']);
    expect(errors).toEqual(['lane step failed:']);
  });
});

describe("a lane's numbers of each entry", () => {
  it('stay with their entry while others leave and more are added, past the first array', () => {
    // Each entry counts its steps in its first number and keeps its second. In the first frame
    // every step adds an entry before it counts, so that the numbers outgrow their array while a
    // step holds them; from the second on, every third of the first entries leaves while each
    // adds one more, which moves down behind the others at the end of the pass.
    const seen = new Map<number, number[]>();
    let frame = 1;
    const lane = new SerialLane<number>((id, _serial, _dt, data, at) => {
      // The array starts with room for 64 entries of two numbers and has doubled to 128 by the
      // time the 99 are in. In the first frame, id 30 adds the 129th entry, so the array is
      // replaced while that step still holds the old one.
      if (id < 100 && frame < 3) lane.add(frame * 1000 + id, 0, -frame * id);
      // Written to the array the step was handed, which may be the old one by now; the lane copies
      // the entry's numbers from there into the new array.
      data[at]++;
      seen.set(id, [data[at], data[at + 1]]);
      return frame === 1 || id > 99 || id % 3 !== 0;
    }, 2);
    scheduler.addLane(lane);
    added.push({ owner: scheduler, lane });
    for (let id = 1; id <= 99; id++) lane.add(id, 0, id * 10);
    for (; frame <= 3; frame++) game.frame();
    for (let id = 1; id <= 99; id++) {
      // Every third id is stepped in frames 1 and 2 and then leaves; the others are stepped in all
      // three. Entries added in frame 1 run twice and those added in frame 2 once, as each starts
      // a frame later.
      expect(seen.get(id)).toEqual(id % 3 === 0 ? [2, id * 10] : [3, id * 10]);
      expect(seen.get(1000 + id)).toEqual([2, -id]);
      expect(seen.get(2000 + id)).toEqual([1, -2 * id]);
    }
  });

  it('start at 0 where `add` is given fewer', () => {
    const log: number[][] = [];
    const lane = new SerialLane<string>((_name, _serial, _dt, data, at) => {
      log.push([data[at], data[at + 1], data[at + 2]]);
      return false;
    }, 3);
    scheduler.addLane(lane);
    added.push({ owner: scheduler, lane });
    // Only the first of three numbers is given. `add` writes the zeros itself, because a slot may
    // still hold the numbers of an entry that has left.
    lane.add('a', 5);
    game.frame();
    expect(log).toEqual([[5, 0, 0]]);
  });
});
