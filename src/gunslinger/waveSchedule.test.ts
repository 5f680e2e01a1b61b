/*
 * Pins the shipped wave table by walking it with the game's own readers, so an edit to the balance
 * data shows up as changed totals. Missing table entries and the shuffle of spawn rows are checked
 * apart from those totals.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import game1Rows from '../../resources/Json0/game1_constant_info.json';
import { createTestGame } from '../engine/testing/TestGame';
import { expectConsole } from '../engine/testing/consoleGuard';
import { loadTableFixtures } from '../core/testing/configHarness';
import { monsterRowOrder, subWaveOf, waveIntervals } from './waveSchedule';
import { GunsMainLogic } from './GunsMainLogic';

beforeEach(() => {
  createTestGame();
  loadTableFixtures({ game1_constant_info: game1Rows as unknown[] });
});

describe('the shipped waves', () => {
  it('send 264 sub-waves with 178 kind-1 and 215 kind-2 monsters, the last 349.3 s after the start', () => {
    const hub = GunsMainLogic.Instance;
    const { lead, gap } = waveIntervals();
    let subWaves = 0;
    let kind1 = 0;
    let kind2 = 0;
    let most = 0;
    for (let wave = 1; wave <= hub.constantNumber('total_wave'); wave++) {
      const count = hub.getConstantNumberValueList2('monster_wave' + wave).length;
      for (let sub = 1; sub <= count; sub++) {
        const [a, b] = subWaveOf(wave, sub);
        kind1 += a;
        kind2 += b;
        most = Math.max(most, a + b);
      }
      subWaves += count;
    }
    expect([subWaves, kind1, kind2]).toEqual([264, 178, 215]);
    // At most five monsters means that no shipped sub-wave has to use one of the five spawn rows
    // twice.
    expect(most).toBeLessThanOrEqual(5);
    // Each of the 25 big waves opens with a lead, and the other 264 - 25 = 239 sub-waves follow a
    // gap: with 2.5 s and 1.2 s that is 62.5 + 286.8 = 349.3.
    expect(25 * lead + (subWaves - 25) * gap).toBeCloseTo(349.3, 6);
  });

  it('answer a sub-wave the table lacks with no monsters', () => {
    // Only the missing wave 99 warns; sub-wave 99 of wave 1 finds its key and just runs past the
    // list.
    expectConsole('warn', 'game1_constant_info has no key "monster_wave99"');
    expect(subWaveOf(1, 99)).toEqual([0, 0]);
    expect(subWaveOf(99, 1)).toEqual([0, 0]);
  });
});

describe('the spawn rows', () => {
  it.each([0, 0.3, 0.999])('are the five rows in some order (draws of %s)', (draw) => {
    // A constant draw of 0 swaps with the first row at each step and gives 1, 2, 3, 4, 0; a draw
    // of 0.999 swaps each row with itself and keeps the order.
    expect([...monsterRowOrder(() => draw)].sort()).toEqual([0, 1, 2, 3, 4]);
  });
});
