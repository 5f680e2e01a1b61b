/*
 * Checks `reviveFunds` with a fixed random source, so each draw has one exact amount. The first
 * table uses the configured bounds, the second replaces them with a mocked list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { random } from '../engine/random';
import { MainLogic } from '../core/hub/MainLogic';
import { createRunRecord } from './testing/runRecord';
import { reviveFunds } from './reviveFunds';

afterEach(() => vi.restoreAllMocks());

describe('the funds of a revive', () => {
  // The draws sit on both sides of the rounding steps: 0.124 gives 8 + 4 x 0.124 = 8.496, so 8,
  // while 0.125 gives 8.5, so 9.
  it.each([
    { draw: 0, funds: 8 },
    { draw: 0.124, funds: 8 },
    { draw: 0.125, funds: 9 },
    { draw: 0.5, funds: 10 },
    { draw: 0.874, funds: 11 },
    { draw: 0.875, funds: 12 },
    { draw: 0.9999, funds: 12 },
  ])('with the shipped range and a draw of $draw are $funds (halves round up)', ({ draw, funds }) => {
    createRunRecord();
    random.setSource(() => draw);
    expect(reviveFunds()).toBe(funds);
  });

  // Without ordering the bounds, [12, 8] at 0.125 would give 11.5 and round to 12, not 9.
  it.each([
    { range: [12, 8], draw: 0.125, funds: 9, note: 'bounds in either order' },
    { range: [10], draw: 0.7, funds: 10, note: 'a single bound' },
    { range: [], draw: 0.7, funds: 0, note: 'not configured' },
  ])('with $note ($range) give $funds', ({ range, draw, funds }) => {
    createRunRecord();
    random.setSource(() => draw);
    vi.spyOn(MainLogic.Instance.constantLogic, 'getConstantNumberValueList').mockReturnValue(range);
    expect(reviveFunds()).toBe(funds);
  });
});
