/*
 * Pins the arithmetic of a coin flight: how many coins fly and where each bursts to, with scripted
 * random draws.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { random, seededRandom } from '../engine/random';
import { coinBurstPoint, coinCount } from './coinFlight';

// The random source is shared, so a scripted one must not outlive its test.
afterEach(() => random.setSource(seededRandom(1)));

/** A random source that answers the given draws in turn. */
function draws(...values: number[]): void {
  let i = 0;
  random.setSource(() => values[i++ % values.length]);
}

describe('the coins of a flight', () => {
  it.each([
    [0, 10],
    [9, 10],
    [99, 10],
    [100, 11],
    [200, 21],
    [-50, 10],
    [Number.NaN, 10],
  ])('%d funds fly %i coins', (amount, coins) => {
    expect(coinCount(amount)).toBe(coins);
  });
});

describe('where a coin bursts to', () => {
  // A first draw of exactly 0.5 still means left; 0.99 is cut to 0.9, giving 300 x 0.9 = 270.
  it.each([
    { draws: [0.5, 0.99, 0.99], point: [40 - 270, -(50 + 270)] },
    { draws: [0.51, 0.99, 0], point: [40 + 45, -50] },
    { draws: [0, 0, 0.55], point: [40, -(50 + 150)] },
  ])('draws $draws burst to $point', ({ draws: values, point }) => {
    draws(...values);
    const p = coinBurstPoint();
    expect(p.x).toBeCloseTo(point[0], 9);
    expect(p.y).toBeCloseTo(point[1], 9);
  });
});
