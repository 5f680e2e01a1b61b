import { describe, expect, it } from 'vitest';
import { playZone } from '../../tools/balance/playZone';

/**
 * The campaign's numbers make a game: a plain player (builds on every site, upgrades when funds
 * allow, takes the first ability) holds the first war zones with ease and is beaten by a late one
 * unless the home screen's progression backs it.
 */
describe('the campaign against the scripted player without meta progression', () => {
  it.each([1001, 1002, 1003])(
    'wins war zone %i through its last stage, the relay station never below two fifths of its hit points',
    (zone) => {
      const run = playZone({ zone });
      expect(run.won).toBe(true);
      expect(run.stageReached).toBe(run.stageCount);
      expect(run.lowestHp).toBeGreaterThan(0.4);
    },
  );

  it('loses war zone 1045: its relay station falls before the last stage', () => {
    const run = playZone({ zone: 1045 });
    expect(run.won).toBe(false);
    expect(run.stalled).toBe(false);
    expect(run.lowestHp).toBe(0);
    expect(run.stageReached).toBeLessThan(run.stageCount);
  });
});
