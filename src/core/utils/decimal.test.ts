/*
 * Checks that flooring and rounding follow the decimal value, including negative and large inputs.
 */
import { describe, expect, it } from 'vitest';
import { floorToDecimals, roundToDecimals } from './decimal';

describe('decimal rounding', () => {
  it.each([
    [0.7 / 7, 1, 0.1],
    [8.7 - 7.7, 0, 1],
    [0.29, 2, 0.29],
    [1.005, 2, 1],
    [-0.123, 2, -0.13],
    [12345678.999, 2, 12345678.99],
    [99999999.995, 2, 99999999.99],
  ])('floorToDecimals(%d, %d) is %d', (value, digits, expected) => {
    // 99999999.995 x 100 lies 0.5 from a whole number; without the 1e-4 cap the tolerance would be
    // about 10 and round it up.
    expect(floorToDecimals(value, digits)).toBe(expected);
  });

  it.each([
    [2.675, 2, 2.68],
    [1.005, 2, 1.01],
    [0.125, 2, 0.13],
    [-2.5, 0, -2],
    [3.14159, 3, 3.142],
  ])('roundToDecimals(%d, %d) is %d', (value, digits, expected) => {
    // Halves go toward positive infinity, so -2.5 gives floor(-2.5 + 0.5) = -2.
    expect(roundToDecimals(value, digits)).toBe(expected);
  });
});
