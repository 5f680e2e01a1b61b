/*
 * Drives the random helpers with a constant or seeded source so that their results are exact, and
 * checks the angle, circle and line helpers directly on plain numbers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { random, seededRandom } from '../../engine/random';
import { MyMathUtils } from './MyMathUtils';

// The replaced source is shared through `random`, so a constant r left in place would carry over
// into the next test.
afterEach(() => random.resetSource());

describe('random numbers', () => {
  it.each([
    [8, 12, 0, 8],
    [12, 8, 0, 8],
    [8, 12, 0.5, 10],
    [5, undefined, 0.5, 5],
    [undefined, 7, 0.5, 7],
    [undefined, undefined, 0.5, 0],
  ])('random(%s, %s) with r = %d is %d', (a, b, r, expected) => {
    random.setSource(() => r);
    expect(MyMathUtils.random(a, b)).toBe(expected);
  });

  it.each([
    [0, 3, 0, 0],
    [0, 3, 0.9999999, 3],
    [3, 0, 0.9999999, 3],
    [5, 5, 0.7, 5],
    [1.2, 3.8, 0.9999999, 3],
    [1.2, 1.8, 0.5, 2],
  ])('randomInt(%d, %d) with r = %d is %d', (min, max, r, expected) => {
    // Bounds 1.2 and 3.8 narrow to 2 and 3, and 2 + floor(0.9999999 x 2) gives 3; 1.2 and 1.8
    // enclose no whole number, so the result is 2 whatever r is.
    random.setSource(() => r);
    expect(MyMathUtils.randomInt(min, max)).toBe(expected);
  });

  it('randomInt reaches both bounds and nothing outside', () => {
    // The seed repeats the same 500 draws in each run, so the check for all three values cannot
    // fail by chance.
    random.setSource(seededRandom(5));
    const seen = new Set<number>();
    for (let i = 0; i < 500; i++) seen.add(MyMathUtils.randomInt(1, 3));
    expect([...seen].sort()).toEqual([1, 2, 3]);
  });
});

describe('geometry', () => {
  it('converts between degrees and radians', () => {
    expect(MyMathUtils.toRadian(180)).toBeCloseTo(Math.PI);
    expect(MyMathUtils.toAngle(Math.PI / 2)).toBeCloseTo(90);
    expect(MyMathUtils.atan2({ x: 0, y: 5 }, { x: 0, y: 0 })).toBeCloseTo(Math.PI / 2);
  });

  it.each([
    [0, 5, 3, -10, 0, 10, 0, false],
    [0, 3, 3, -10, 0, 10, 0, true],
    [15, 0, 4, -10, 0, 10, 0, false],
    [13, 0, 3, -10, 0, 10, 0, true],
    [0, 0, 1, 2, 2, 2, 2, false],
  ])('circle (%d, %d) r %d against segment (%d, %d)-(%d, %d): %s', (cx, cy, r, x1, y1, x2, y2, expected) => {
    // A centre at x = 13 is nearest to the end at x = 10, and distance 3 with r = 3 counts as a
    // hit. The last row has no length, so its start point is measured.
    expect(MyMathUtils.IsCircleIntersectLineSeg(cx, cy, r, x1, y1, x2, y2)).toBe(expected);
  });

  it('tells the side of a line by the sign', () => {
    // The point (0, 1) gives (-1 - 1) x 1 = -2; swapping the two line points would flip the sign.
    expect(Math.sign(MyMathUtils.EvaluatePointToLine(0, 1, -1, 0, 1, 0))).toBe(-1);
    expect(Math.sign(MyMathUtils.EvaluatePointToLine(0, -1, -1, 0, 1, 0))).toBe(1);
    expect(MyMathUtils.EvaluatePointToLine(5, 0, -1, 0, 1, 0)).toBe(0);
  });
});
