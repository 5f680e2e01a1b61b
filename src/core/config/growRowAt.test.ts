/*
 * Checks which row answers for levels inside, above and below the table.
 */
import { describe, expect, it } from 'vitest';
import { growRowAt } from './growRowAt';

const levels = new Map([1, 2, 3].map((lvl) => [lvl, { lvl, hp: 600 * (lvl - 1) }]));

describe('growRowAt', () => {
  // Levels 4 and 99 keep level 3's 600 * (3 - 1) = 1200.
  it.each([
    [1, 0],
    [3, 1200],
    [4, 1200],
    [99, 1200],
    [0, undefined],
  ])('level %d reads hp %s', (level, hp) => {
    expect(growRowAt(levels, level)?.hp).toBe(hp);
  });

  it('answers nothing for an owner without rows', () => {
    expect(growRowAt(undefined, 1)).toBeUndefined();
  });
});
