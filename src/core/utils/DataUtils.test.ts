/*
 * Checks the weighted draws, ids and shuffles by replacing the shared random source. A constant
 * source pins exact boundaries that can be worked out by hand, while a seeded one gives many
 * varied but repeatable draws for properties that must hold over a whole run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { random, seededRandom } from '../../engine/random';
import { DataUtils } from './DataUtils';

/** Makes the random source answer `r` on every draw. */
function fixRandom(r: number): void {
  random.setSource(() => r);
}

// The source is shared by the module, so a constant left in place would leak into the next test.
afterEach(() => random.resetSource());

describe('weighted draws', () => {
  // For [1, 0, 3] the total is 4, so r = 0.25 gives target 1. That is not below the first bound 1,
  // index 1 is skipped for its zero weight, and index 2 is drawn. In the last row -7 counts as 0,
  // which leaves a total of 4 and a target of 2.4.
  it.each([
    [[1, 0, 3], 0, 0],
    [[1, 0, 3], 0.2499, 0],
    [[1, 0, 3], 0.25, 2],
    [[1, 0, 3], 0.9999999, 2],
    [[0, 5], 0, 1],
    [[2, -7, 2], 0.6, 2],
  ])('weights %j with r = %d draw index %d', (weights, r, expected) => {
    fixRandom(r);
    expect(DataUtils.randomIndexByWeight(weights)).toBe(expected);
    expect(
      DataUtils.randomIndexByWeight2(
        weights.map((w, i) => [i, w]),
        1,
      ),
    ).toBe(expected);
  });

  // NaN and negative weights count as 0, so the total is 0 and -1 comes back before a random
  // number is taken.
  it.each([[[0, 0]], [[]], [[-1, 0]], [[NaN]]])('weights %j draw nothing (-1)', (weights) => {
    fixRandom(0.5);
    expect(DataUtils.randomIndexByWeight(weights)).toBe(-1);
    expect(
      DataUtils.randomIndexByWeight2(
        weights.map((w) => [1, w]),
        1,
      ),
    ).toBe(-1);
  });

  it.each([
    ['the largest draw below 1', 1 - 2 ** -53],
    ['a draw of exactly 1', 1],
  ])('still draws a row of positive weight for %s', (_label, r) => {
    // 0.1 + 0.2 + 0.3 sums to just above 0.6, so running fractions of the total fall short of 1.
    fixRandom(r);
    const rows = [
      [1, 0.1],
      [2, 0.2],
      [3, 0.3],
      [4, 0],
    ];
    // A draw of 1 makes the target equal the last bound, so no row passes `target < bound` and the
    // last positive row answers. Index 3 would be wrong, since its weight is 0.
    expect(DataUtils.randomIndexByWeight2(rows, 1)).toBe(2);
  });

  it('never returns -1 for a positive total, whatever the draw', () => {
    random.setSource(seededRandom(7));
    const rows = [
      [1001, 0, 0.1],
      [1002, 0, 0.7],
      [1003, 0, 0],
    ];
    for (let i = 0; i < 2000; i++) expect([0, 1]).toContain(DataUtils.randomIndexByWeight2(rows, 2));
  });

  it('leaves out excluded rows and answers indices of the full list', () => {
    const rows = [
      [10, 5],
      [20, 5],
      [30, 5],
    ];
    fixRandom(0);
    expect(DataUtils.randomIndexByWeight2(rows, 1, [10])).toBe(1);
    // Without id 30 the total is 10 and the target 9.9, past the first bound 5, so index 1 is
    // drawn.
    fixRandom(0.99);
    expect(DataUtils.randomIndexByWeight2(rows, 1, [30])).toBe(1);
    expect(DataUtils.randomIndexByWeight2(rows, 1, [10, 20, 30])).toBe(-1);
  });

  it('getWeightIndex answers the drawn id, or 0 with nothing to draw', () => {
    fixRandom(0.9);
    expect(
      DataUtils.getWeightIndex([
        [7, 1],
        [8, 1],
      ]),
    ).toBe(8);
    expect(DataUtils.getWeightIndex([[7, 0]])).toBe(0);
  });
});

describe('object ids and indices', () => {
  // Rounding makes the upper end reachable: 0.9999999 gives 999999.9, which rounds to 1000000.
  it.each([
    [0, 1000000],
    [0.9999999, 2000000],
    [0.5, 1500000],
  ])('randomObjId with r = %d is %d', (r, expected) => {
    fixRandom(r);
    expect(DataUtils.randomObjId()).toBe(expected);
  });

  it('randomIndex stays inside the list, and has nothing to pick from an empty one', () => {
    fixRandom(0.9999999);
    expect(DataUtils.randomIndex(4)).toBe(3);
    expect(DataUtils.randomIndex(0)).toBe(-1);
  });

  it('randomIndexListByWeight puts every index once, heavier first when the noise is equal', () => {
    fixRandom(0.5);
    expect(DataUtils.randomIndexListByWeight([1, 30, 5])).toEqual([1, 2, 0]);
  });
});

describe('shuffles', () => {
  it('sortListByIndex is a permutation of 1 to n', () => {
    random.setSource(seededRandom(3));
    // The default sort compares numbers as text, which matches numeric order here only because the
    // values have one digit.
    expect([...DataUtils.sortListByIndex(6)].sort()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(DataUtils.sortListByIndex(0)).toEqual([]);
  });

  it('puts every element first about equally often', () => {
    random.setSource(seededRandom(11));
    const firsts = [0, 0, 0, 0];
    const n = 8000;
    for (let i = 0; i < n; i++) firsts[DataUtils.shuffle([0, 1, 2, 3])[0]]++;
    // Each element is expected first 2000 times, with a tolerance of 240. The fixed seed makes the
    // counts the same on every run.
    for (const count of firsts) expect(Math.abs(count - n / 4)).toBeLessThan(n * 0.03);
  });
});
