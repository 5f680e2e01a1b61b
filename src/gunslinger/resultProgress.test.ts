/*
 * Checks resultProgress on a table of outcomes: a loss at wave 12 of 25 gives (12 - 2) / 25 = 0.4,
 * and wave 1 gives -1 / 25, clamped to 0.
 */
import { describe, expect, it } from 'vitest';
import { resultProgress } from './resultProgress';

describe('the result progress', () => {
  it.each([
    ['a loss during big wave 12', false, 12, 25, 0.4],
    ['a loss after the last wave was sent', false, 26, 25, 0.96],
    ['a win', true, 26, 25, 1],
    ['a loss in the first wave does not show a negative bar', false, 1, 25, 0],
    ['a table without waves shows 0, not a division by zero', false, 12, 0, 0],
  ])('%s', (_name, won, waveNum, total, expected) => {
    expect(resultProgress(won, waveNum, total)).toBeCloseTo(expected, 9);
  });
});
