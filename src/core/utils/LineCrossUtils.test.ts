/*
 * Runs segment crossing on tables of exact results, then the rectangle lookup built on it, where
 * the side number and the shifted point are checked together.
 */
import { describe, expect, it } from 'vitest';
import { LineCrossUtils } from './LineCrossUtils';

const p = (x: number, y: number) => ({ x, y });

describe('doSegmentsIntersect', () => {
  it.each([
    ['a cross', p(-1, 0), p(1, 0), p(0, -1), p(0, 1), [0, 0]],
    ['an oblique cross', p(0, 0), p(4, 4), p(0, 4), p(4, 0), [2, 2]],
    ['touching at an end point', p(0, 0), p(1, 1), p(1, 1), p(2, 0), null],
    ['collinear overlap', p(0, 0), p(2, 0), p(1, 0), p(3, 0), null],
    ['parallel', p(0, 0), p(2, 0), p(0, 1), p(2, 1), null],
    ['apart', p(0, 0), p(1, 0), p(2, -1), p(2, 1), null],
  ])('%s', (_name, a, b, c, d, expected) => {
    // For the pair touching at (1, 1), one cross product is 0, so the strict sign test fails and
    // the result is null.
    expect(LineCrossUtils.doSegmentsIntersect(a, b, c, d)).toEqual(expected);
  });
});

describe('lineCrossRect', () => {
  const centre = p(0, 0);
  // Around the centre (0, 0) the edges lie at x = ±5 and y = ±10, so a hit on top is expected at y
  // = 10 + 1 = 11.
  const size = { width: 10, height: 20 };
  it.each([
    ['leaving through the top', p(0, 0), p(0, 50), [1, 0, 11]],
    ['leaving through the bottom', p(1, 0), p(1, -50), [2, 1, -11]],
    ['leaving through the left', p(0, 1), p(-50, 1), [3, -6, 1]],
    ['leaving through the right', p(0, 2), p(50, 2), [4, 6, 2]],
    ['staying inside', p(0, 0), p(1, 1), [0, 0, 0]],
  ])('%s', (_name, a, b, expected) => {
    expect(LineCrossUtils.lineCrossRect(a, b, centre, size)).toEqual(expected);
  });
});
