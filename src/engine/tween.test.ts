/*
 * Drives tweens through a test game and checks the values they leave on their targets and the
 * order in which their callbacks run. Before each test a new game runs a scene with two nodes, Box
 * and Other; a test starts tweens on them or on plain objects, moves time on with `game.advance`
 * or `game.frame`, and reads the result. The tests count on nothing moving between those calls, so
 * that they can change a node or stop a tween at a known moment. The running set in `tweenManager`
 * is module state, so tests that compare `tweenManager.count` with a number need it empty when
 * they begin.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from './Component';
import { easing } from './easing';
import { Color } from './math';
import type { Node } from './Node';
import { Tween, tween, tweenManager } from './tween';
import { createTestGame, type TestGame } from './testing/TestGame';

let game: TestGame;
let box: Node;

beforeEach(() => {
  game = createTestGame();
  const scene = game.runScene({ name: 'Root', children: [{ name: 'Box' }, { name: 'Other' }] });
  box = scene.getChildByName('Box')!;
});

// Without this a silenced `console.error` would stay silenced, and keep its call count, in later
// tests.
afterEach(() => vi.restoreAllMocks());

/** A component with a plain numeric field, like a filled sprite's fillRange. */
class Fill extends Component {
  static override componentName = 'Fill';
  fillRange = 0;
}

describe('legs', () => {
  it('moves a node property to its value in the given time and lands on it exactly', () => {
    tween(box).to(0.5, { x: 100, opacity: 0 }).start();
    game.advance(0.25);
    expect(box.x).toBeCloseTo(50, 9);
    expect(box.opacity).toBeCloseTo(127.5, 9);
    game.advance(0.25);
    // Exact, because a leg that has ended applies ratio 1 instead of elapsed / duration: 0 + (100
    // - 0) * 1, free of rounding from summed frame times.
    expect(box.x).toBe(100);
    expect(box.opacity).toBe(0);
  });

  it.each([
    [
      'position as {x, y}',
      (n: Node) => tween(n).to(1, { position: { x: 30, y: -40 } }),
      (n: Node) => [n.x, n.y],
      [30, -40],
    ],
    [
      'by: relative amounts',
      (n: Node) => (n.setPosition(10, 10), tween(n).by(1, { x: 5, angle: 90 })),
      (n: Node) => [n.x, n.angle],
      [15, 90],
    ],
    [
      'a colour',
      (n: Node) => tween(n).to(1, { color: new Color(0, 128, 255) }),
      (n: Node) => [n.color.r, n.color.g, n.color.b],
      [0, 128, 255],
    ],
    ['scale', (n: Node) => tween(n).to(1, { scale: 1.1 }), (n: Node) => [n.scaleX, n.scaleY], [1.1, 1.1]],
  ])('drives %s', (_name, make, read, expected) => {
    // The rows hold functions rather than tweens because the table is built before `beforeEach`
    // has made `box`.
    make(box).start();
    game.advance(1);
    expect(read(box)).toEqual(expected);
  });

  // A plain object has no `isValid`, and only the value false there stops a leg from writing.
  it('drives a numeric property of a component and of a plain object', () => {
    const fill = box.addComponent(Fill);
    const plain = { value: 1 };
    tween(fill).to(0.5, { fillRange: 1 }).start();
    tween(plain).to(0.5, { value: 3 }).start();
    game.advance(0.5);
    expect(fill.fillRange).toBe(1);
    expect(plain.value).toBe(3);
  });

  // Each number is the eased progress at half time: quadIn gives 0.25, so x is 25. The backOut row
  // takes its number from the easing function itself, so it checks that the name finds that
  // function, not the shape of the curve.
  it.each([
    ['quadIn', 0.25],
    ['quadOut', 0.75],
    ['sineInOut', 0.5],
    ['backOut', easing.backOut(0.5)],
    ['linear', 0.5],
  ] as const)('eases with %s', (name, atHalf) => {
    tween(box).to(1, { x: 100 }, { easing: name }).start();
    game.advance(0.5);
    expect(box.x).toBeCloseTo(100 * atHalf, 6);
  });

  it.each([0, -1, Number.NaN, Infinity])('a leg of length %s ends at once on its end value', (d) => {
    const done = vi.fn();
    tween(box).to(d, { x: 7 }).call(done).start();
    // One frame is enough: these lengths all count as 0, so the leg applies its end value and
    // hands the whole frame time on to the call.
    game.frame();
    expect(box.x).toBe(7);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('reads start values when the leg begins, not when the tween is built', () => {
    tween(box).delay(0.5).to(0.5, { x: 100 }).start();
    game.advance(0.25);
    box.x = 60;
    game.advance(0.5);
    // The leg begins at 0.5 s and finds 60, so halfway through it x is 60 + (100 - 60) * 0.5 = 80.
    // A start value read at build time would give 50.
    expect(box.x).toBeCloseTo(80, 6);
  });

  it('starts counting on the frame after start()', () => {
    tween(box).to(1, { x: 60 }).start();
    expect(box.x).toBe(0);
    game.frame(0.1);
    expect(box.x).toBeCloseTo(6, 9);
  });
});

describe('chains', () => {
  it("runs delay, call, sequence and parallel in time, carrying each frame's leftover time on", () => {
    const log: string[] = [];
    const t = () => game.director.getTotalTime().toFixed(2);
    tween(box)
      .delay(0.25)
      .call(() => log.push(`call ${t()}`))
      .parallel(
        tween().to(0.5, { x: 10 }),
        tween()
          .to(0.25, { y: 10 })
          .call(() => log.push(`short ${t()}`)),
      )
      .call(() => log.push(`parallel ${t()}`))
      .sequence(
        tween().delay(0.1),
        tween().call(() => log.push(`seq ${t()}`)),
      )
      .start();
    // Steps of 0.05 s put a frame on each due time, so the logged times are the due times. The
    // parallel step ends with its longer child at 0.25 + 0.5 = 0.75, and the delay of 0.1 then
    // gives 0.85.
    game.advance(1, 0.05);
    expect(log).toEqual(['call 0.25', 'short 0.50', 'parallel 0.75', 'seq 0.85']);
  });

  it('repeats the last step, or every step after union()', () => {
    // `repeat` wraps only the `by` step. Each turn reads its start value anew, so x goes 10, 20,
    // 30, and the call after it runs once.
    const a: number[] = [];
    tween(box)
      .by(0.1, { x: 10 })
      .repeat(3)
      .call(() => a.push(box.x))
      .start();
    const b: string[] = [];
    tween({})
      .call(() => b.push('a'))
      .delay(0.1)
      .call(() => b.push('b'))
      .union()
      .repeat(2)
      .start();
    game.advance(0.5);
    expect(a).toEqual([30]);
    expect(b).toEqual(['a', 'b', 'a', 'b']);
  });

  it('repeatForever goes on until stopped', () => {
    const t = tween(box).by(0.1, { angle: 36 }).repeatForever().start();
    // Ten turns of 0.1 s at 36 degrees make 360.
    game.advance(1);
    expect(box.angle).toBeCloseTo(360, 6);
    t.stop();
    game.advance(1);
    expect(box.angle).toBeCloseTo(360, 6);
  });

  it('runs a nested tween on its own target', () => {
    const other = box.parent!.getChildByName('Other')!;
    tween(box)
      .to(0.1, { x: 1 })
      .then(tween(other).to(0.1, { x: 2 }))
      .start();
    game.advance(0.2);
    expect([box.x, other.x]).toEqual([1, 2]);
  });
});

describe('completion order', () => {
  it('runs completions that fall due in one frame in start order', () => {
    const log: string[] = [];
    tween(box)
      .delay(0.5)
      .call(() => log.push('first started, due 0.50'))
      .start();
    tween(box)
      .delay(0.42)
      .call(() => log.push('second started, due 0.42'))
      .start();
    tween({})
      .delay(0.45)
      .call(() => log.push('third started, due 0.45'))
      .start();
    game.advance(0.4);
    expect(log).toEqual([]);
    // This frame takes all three past their due times at once. The pass walks the runs in start
    // order and does not sort by due time, so the tween due at 0.50 still logs first.
    game.frame(0.1);
    expect(log).toEqual(['first started, due 0.50', 'second started, due 0.42', 'third started, due 0.45']);
  });
});

describe('stopping', () => {
  it('stopAllByTarget stops every tween of that target and none of their callbacks runs', () => {
    const other = box.parent!.getChildByName('Other')!;
    const log: string[] = [];
    tween(box)
      .to(1, { x: 100 })
      .call(() => log.push('box move'))
      .start();
    tween(box)
      .delay(0.5)
      .call(() => log.push('box delay'))
      .start();
    tween(other)
      .delay(0.5)
      .call(() => log.push('other'))
      .start();
    game.advance(0.25);
    Tween.stopAllByTarget(box);
    game.advance(1);
    expect(log).toEqual(['other']);
    expect(box.x).toBeCloseTo(25, 9);
  });

  it('stopAllByTarget stops the running tweens of a target after others of it ended, restarted or were stopped', () => {
    const log: string[] = [];
    const again = tween(box)
      .delay(0.2)
      .call(() => log.push('restarted'));
    again.start();
    // The second start kills the first run, so the target's list must lose that one and keep the
    // new one.
    again.start();
    tween(box)
      .call(() => log.push('ended at once'))
      .start();
    tween(box)
      .delay(0.1)
      .call(() => log.push('stopped'))
      .start()
      .stop();
    tween(box)
      .delay(0.3)
      .call(() => log.push('running'))
      .start();
    game.frame();
    // Two runs are still live here, the restarted one and the one due at 0.3. Stopping them
    // empties the target's list and drops its map entry, so the tween started next has to get a
    // new list.
    Tween.stopAllByTarget(box);
    tween(box)
      .delay(0.1)
      .call(() => log.push('started after'))
      .start();
    game.advance(1);
    expect(log).toEqual(['ended at once', 'started after']);
    expect(tweenManager.count).toBe(0);
  });

  it('a callback that stops a tween due in the same frame keeps its callback from running', () => {
    const log: string[] = [];
    const victim = tween(box)
      .delay(0.5)
      .call(() => log.push('victim'));
    tween({})
      .delay(0.5)
      .call(() => {
        log.push('killer');
        victim.stop();
      })
      .start();
    // The victim starts last so that the killer steps before it; in the other order its callback
    // would already have run.
    victim.start();
    game.advance(0.5);
    expect(log).toEqual(['killer']);
  });

  it('a step that stops tweens before and after it and starts one leaves the others in start order', () => {
    const log: string[] = [];
    const runs = new Map<string, Tween>();
    const leg = (name: string, onUpdate: () => void) => tween({ v: 0 }).to(10, { v: 1 }, { onUpdate }).start();
    for (const name of ['a', 'b', 'c', 'd']) {
      runs.set(
        name,
        leg(name, () => {
          log.push(name);
          // Acts once: when `e` is in the map, later updates of `b` only log.
          if (name !== 'b' || runs.has('e')) return;
          runs.get('a')!.stop();
          runs.get('d')!.stop();
          runs.set(
            'e',
            leg('e', () => log.push('e')),
          );
        }),
      );
    }
    // When `b` steps, `a` has had its turn, `d` is still to come and is skipped, and `e` lies
    // beyond the frame's limit, so it waits for the next frame. The count is 3 although `a` stays
    // in the list until the next pass, because dead runs are subtracted.
    game.frame();
    expect(log).toEqual(['a', 'b', 'c']);
    expect(tweenManager.count).toBe(3);
    log.length = 0;
    game.frame();
    game.frame();
    expect(log).toEqual(['b', 'c', 'e', 'b', 'c', 'e']);
    expect(tweenManager.count).toBe(3);
  });

  it('a callback that stops its own target ends the chain there', () => {
    const log: string[] = [];
    tween(box)
      .call(() => Tween.stopAllByTarget(box))
      .call(() => log.push('after'))
      .start();
    // The first call kills the run while the sequence is stepping it; the sequence checks
    // `run.dead` after each action and goes no further.
    game.frame();
    expect(log).toEqual([]);
  });

  it('a tween on a destroyed node stops silently', () => {
    const errors = vi.spyOn(console, 'error');
    const done = vi.fn();
    tween(box).to(1, { x: 100 }).call(done).start();
    game.advance(0.5);
    box.destroy();
    game.advance(1);
    expect(done).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    expect(tweenManager.count).toBe(0);
  });

  it('a tween on a node destroyed by an earlier callback of the same frame does not run', () => {
    const done = vi.fn();
    tween({})
      .delay(0.1)
      .call(() => box.destroy())
      .start();
    tween(box).delay(0.1).call(done).start();
    // Both are due in this frame. A target's state is tested when its run's turn comes, not once
    // at the start of the pass, so the second tween sees the node already destroyed.
    game.frame(0.1);
    expect(done).not.toHaveBeenCalled();
  });

  it('stopAllByTag stops only the tagged tweens', () => {
    tween(box).tag(7).to(1, { x: 100 }).start();
    tween(box).to(1, { y: 100 }).start();
    // Both tweens share a target, so only the tag tells them apart; an untagged tween holds -1.
    Tween.stopAllByTag(7);
    game.advance(1);
    expect([box.x, box.y]).toEqual([0, 100]);
  });
});

describe('tweens and the game state', () => {
  it('wait while their node is inactive and go on when it is shown again', () => {
    tween(box).to(1, { x: 100 }).start();
    game.advance(0.5);
    box.active = false;
    // An inactive node's run is kept but not stepped, so its elapsed time stays at 0.5 and this
    // second does not count.
    game.advance(1);
    expect(box.x).toBeCloseTo(50, 9);
    box.active = true;
    game.advance(0.5);
    expect(box.x).toBe(100);
  });

  it('a failing callback is logged and the rest of the chain and the other tweens go on', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const log: string[] = [];
    tween(box)
      .call(() => {
        throw new Error('boom');
      })
      .call(() => log.push('same chain'))
      .start();
    tween({})
      .call(() => log.push('other tween'))
      .start();
    // The failing call is caught inside its own action, which still hands on the frame time, so
    // the next call runs in the same frame.
    game.frame();
    expect(log).toEqual(['same chain', 'other tween']);
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it('start() again restarts the chain from the beginning', () => {
    const t = tween(box).to(1, { x: 100 }).start();
    game.advance(0.5);
    box.x = 0;
    // Restarting kills the old run and resets the leg, which reads the 0 just set: half a second
    // later x is 50, where the first run would have reached 100.
    t.start();
    game.advance(0.5);
    expect(box.x).toBeCloseTo(50, 9);
    expect(tweenManager.count).toBe(1);
  });

  it('a chain started again after it ended runs every leg again from the values found then', () => {
    const done = vi.fn();
    const t = tween(box).to(0.5, { scale: 2 }).by(0.5, { y: 10 }).delay(0.25).call(done);
    // The second round reuses the actions compiled by the first. Starting from y = 40, the `by`
    // leg must pass 45 and end at 50; values kept from the first round would give 5 and 10.
    for (const y of [0, 40]) {
      box.setScale(1);
      box.y = y;
      t.start();
      game.advance(0.5);
      expect(box.scale).toBe(2);
      expect(box.y).toBe(y);
      game.advance(0.25);
      expect(box.y).toBeCloseTo(y + 5, 9);
      game.advance(0.5);
      expect(box.y).toBe(y + 10);
    }
    expect(done).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a step added', false, (t: Tween<Node>) => t.by(0.5, { angle: 90 }), [10, 90, 0]],
    ['another target', false, (t: Tween<Node>, other: Node) => t.target(other), [0, 0, 10]],
    [
      'a nested tween given a step',
      true,
      (_t: Tween<Node>, _o: Node, inner: Tween<Node>) => inner.by(0.5, { angle: 90 }),
      [10, 90, 0],
    ],
  ] as const)('a chain started again runs what it is now: %s', (_name, nested, change, expected) => {
    const other = box.parent!.getChildByName('Other')!;
    const inner = tween(box).to(0.5, { x: 10 });
    // A tween that nests another is compiled at every start, since a step added to `inner` is not
    // reported to the outer one. The plain tween keeps its compiled steps until a step or target
    // change drops them.
    const t = nested ? tween(box).sequence(inner) : tween(box).to(0.5, { x: 10 });
    t.start();
    game.advance(1);
    box.x = 0;
    change(t, other, inner);
    t.start();
    game.advance(1);
    // With another target, box.x keeps the 0 set before the restart and `other` moves to 10
    // instead.
    expect([box.x, box.angle, other.x]).toEqual(expected);
  });
});
