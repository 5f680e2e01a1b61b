import { describe, expect, it } from 'vitest';
import { component } from '../engine/layout';
import { random } from '../engine/random';
import { TestGame } from '../engine/testing/TestGame';
import { RED_NODE_HOP, RedNode } from './RedNode';

const FRAME = 1 / 60;

/** A scene with two dots laid out at y 40, the source's draws giving their delays. */
function dots(draws: number[]): TestGame {
  const game = new TestGame();
  random.setSource(() => draws.shift() ?? 0);
  game.runScene({
    name: 'Dots',
    children: [
      { name: 'A', y: 40, components: [component(RedNode)] },
      { name: 'B', y: 40, components: [component(RedNode)] },
    ],
  });
  return game;
}

/** The dot's height over its laid-out place at each frame of `seconds`. */
function heights(game: TestGame, path: string, seconds: number): number[] {
  const out: number[] = [];
  for (let t = 0; t < seconds; t += FRAME) {
    game.frame(FRAME);
    out.push(game.find(path)!.y - 40);
  }
  return out;
}

/** Seconds from the start at which the dot leaves its place (starts a hop). */
function hopStarts(h: number[]): number[] {
  const starts: number[] = [];
  h.forEach((v, i) => {
    if (v > 0.01 && (i === 0 || h[i - 1] <= 0.01)) starts.push((i + 1) * FRAME);
  });
  return starts;
}

describe('a red dot', () => {
  it('waits its own delay, hops three times up to 15 units, rests 0.8 s, and does it again', () => {
    const game = dots([0.4, 0]);
    const a = heights(game, 'A', 2 * 2.2);
    expect(Math.max(...a)).toBeCloseTo(RED_NODE_HOP, 0);
    expect(Math.min(...a)).toBeGreaterThanOrEqual(-0.001);
    // Delay 0.2 s (0.4 of the half second); hops every 0.4 s; next cycle after 0.2 + 2 s.
    const starts = hopStarts(a);
    expect(starts.slice(0, 4).map((t) => Math.round(t * 20) / 20)).toEqual([0.2, 0.6, 1.0, 2.4]);
  });

  it('bobs out of step with a dot whose delay differs', () => {
    const game = dots([0.9, 0]);
    const both: Array<[number, number]> = [];
    for (let t = 0; t < 1; t += FRAME) {
      game.frame(FRAME);
      both.push([game.find('A')!.y, game.find('B')!.y]);
    }
    expect(both.some(([a, b]) => Math.abs(a - b) > 5)).toBe(true);
  });

  it('comes back to its laid-out place after every cycle, however long it runs', () => {
    const game = dots([0.3, 0.7]);
    heights(game, 'A', 30);
    const a = heights(game, 'A', 2.15);
    expect(Math.min(...a)).toBeCloseTo(0, 5);
    expect(Math.max(...a)).toBeCloseTo(RED_NODE_HOP, 0);
  });
});
