import { describe, expect, it } from 'vitest';
import { BattleHurtTotal } from './BattleHurtTotal';

describe('the damage tally', () => {
  it.each([
    { what: 'hits of one hero', hits: [[10011, 120], [10011, 30]], byKey: [[10011, 150]], total: 150 },
    { what: 'a hero and a tower', hits: [[10011, 100], [10012, 40], [10011, 5]], byKey: [[10011, 105], [10012, 40]], total: 145 },
    { what: 'a hit that is not a number among others', hits: [[10012, 40], [10012, Number.NaN], [10012, Infinity]], byKey: [[10012, 40]], total: 40 },
  ])('sums $what by key and in all', ({ hits, byKey, total }) => {
    const tally = new BattleHurtTotal();
    for (const [key, amount] of hits) tally.addHurtData(key, amount);
    expect([...tally.hurtDataMap]).toEqual(byKey);
    expect(tally.totalHurtData).toBe(total);
  });
});
