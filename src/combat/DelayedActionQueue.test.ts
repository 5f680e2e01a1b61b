/*
 * Feeds the queue time by hand: callbacks log their names, `update` gets the listed steps, and the
 * log is compared with the expected order. No engine or clock takes part, so the outcome depends
 * only on the delays and steps given.
 */
import { describe, expect, it } from 'vitest';
import { DelayedActionQueue } from './DelayedActionQueue';

describe('delayed calls of a battle object', () => {
  it.each([
    {
      case: 'run in the order they fall due within one update',
      calls: [
        ['b', 0.2],
        ['a', 0.1],
      ],
      steps: [0.3],
      ran: ['a', 'b'],
    },
    {
      case: 'due together run in the order they were queued',
      calls: [
        ['a', 0.1],
        ['b', 0.1],
        ['c', 0.1],
      ],
      steps: [0.1],
      ran: ['a', 'b', 'c'],
    },
    { case: 'wait until their time has fully come', calls: [['a', 1]], steps: [0.5, 0.49], ran: [] },
    {
      case: 'of sixty frames of 1/60 s make one second',
      calls: [['a', 1]],
      steps: Array<number>(60).fill(1 / 60),
      ran: ['a'],
    },
    {
      case: 'with a bad delay run at the next update',
      calls: [
        ['a', -1],
        ['b', Number.NaN],
      ],
      steps: [0],
      ran: ['a', 'b'],
    },
  ] as Array<{ case: string; calls: Array<[string, number]>; steps: number[]; ran: string[] }>)(
    '$case',
    ({ calls, steps, ran }) => {
      const queue = new DelayedActionQueue();
      const log: string[] = [];
      for (const [name, delay] of calls) queue.add(delay, () => log.push(name));
      // Sixty steps of 1/60 need not add up to exactly 1, which the queue's slack of 1e-9 s
      // covers; 0.5 + 0.49 stays 0.01 short, far outside it.
      for (const dt of steps) queue.update(dt);
      expect(log).toEqual(ran);
    },
  );

  it('queued by a running call waits for the next update, so a call that re-queues itself at 0 cannot loop', () => {
    const queue = new DelayedActionQueue();
    let runs = 0;
    const again = () => {
      runs++;
      queue.add(0, again);
    };
    queue.add(0, again);
    // The running call has order 0 and the one it queues gets order 1, which is this update's
    // limit, so it waits although it is already due.
    queue.update(0.1);
    expect(runs).toBe(1);
    queue.update(0.1);
    expect(runs).toBe(2);
  });

  it('are all dropped by a clear, also one cleared by an earlier call of the same update', () => {
    const queue = new DelayedActionQueue();
    const log: string[] = [];
    queue.add(0.1, () => {
      log.push('a');
      queue.clear();
    });
    queue.add(0.1, () => log.push('b'));
    queue.update(0.2);
    // A second, longer update shows that 'b' was dropped and not merely put off.
    queue.update(1);
    expect(log).toEqual(['a']);
    expect(queue.size).toBe(0);
  });
});
