/*
 * Checks the hub's lookups in the mode's constant table and its random shop offers. Each test
 * loads its own constants, and the offer tests pair them with the real gear table and mostly with
 * a scripted random source. Expected gear ids therefore depend on the ids, types, weights and row
 * order in `gear_info.json`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import gearRows from '../../resources/Json0/gear_info.json';
import { createTestGame } from '../engine/testing/TestGame';
import { random } from '../engine/random';
import { loadTableFixtures } from '../core/testing/configHarness';
import { GunsMainLogic } from './GunsMainLogic';

/**
 * Pairs of offer number and percent: the funds gear may come at offer 2 with 35, and at offers 7
 * and 11 with 25.
 */
const GOLD_ALONG = { id: 30, key: 'gold_gear_along_refresh', value: '[2_35,7_25,11_25]' };

function load(constants: object[]): void {
  loadTableFixtures({ game1_constant_info: constants, gear_info: gearRows as unknown[] });
}

/** A random source that answers the given numbers in turn, then the last one again. */
function answers(...values: number[]): void {
  let i = 0;
  // The index stops at the last value, so a list shorter than the number of draws still works; it
  // needs at least one value.
  random.setSource(() => values[Math.min(i++, values.length - 1)]);
}

beforeEach(() => {
  createTestGame();
  // Keeps the offer log out of the test output and is also the spy that the last test inspects.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('the mode constants', () => {
  it('read the mode table, not the common constants, and the later of two rows with one key', () => {
    loadTableFixtures({
      constant_info: [{ id: 1, key: 'initial_meat', value: '[99,99]' }],
      game1_constant_info: [
        { id: 1, key: 'initial_meat', value: '[5,1]' },
        { id: 2, key: 'initial_meat', value: '[10,1.25]' },
        { id: 3, key: 'wave_interval', value: '[2.5_1.2]' },
      ],
    });
    const hub = GunsMainLogic.Instance;
    expect(hub.getConstantNumberValueList('initial_meat')).toEqual([10, 1.25]);
    // Commas separate the tuples and underscores the numbers within one, so this value is a single
    // pair.
    expect(hub.getConstantNumberValueList2('wave_interval')).toEqual([[2.5, 1.2]]);
  });

  it('answer a missing key with an empty list, and a fallback for one number, reported once', () => {
    load([]);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const hub = GunsMainLogic.Instance;
    expect(hub.getConstantNumberValueList('role_hp')).toEqual([]);
    // Element 0 of the empty list is undefined, which yields the fallback. This is the second
    // lookup of the missing key, yet the warning count stays at one.
    expect(hub.constantNumber('role_hp', 0, 100)).toBe(100);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('the shop offer draw', () => {
  // The chance is drawn while the gears are being gathered, so it takes the first number; the rest
  // go to the picks. The test is inclusive: 0.35 passes at 35 percent, 0.351 does not. Offer 0 has
  // no entry and draws no chance.
  it.each([
    ['the first offer never holds the funds gear', 0, [0.0], false],
    ['offer 2 holds it first when the chance comes up (35 percent)', 2, [0.35, 0.1, 0.1], true],
    ['offer 2 leaves it out when the chance fails', 2, [0.351, 0.1, 0.1, 0.1], false],
    ['offer 7 holds it with 25 percent', 7, [0.2, 0.1, 0.1], true],
  ])('%s', (_name, offer, draws, withFunds) => {
    load([GOLD_ALONG]);
    answers(...draws);
    const ids = GunsMainLogic.Instance.getRandomGearIds(offer);
    expect(ids).toHaveLength(3);
    expect(ids[0] === 1009).toBe(withFunds);
    expect(ids.slice(1)).not.toContain(1009);
  });

  it('offers only gears of positive weight, never the main gear, and may repeat one', () => {
    load([GOLD_ALONG]);
    random.setSource(() => 0);
    // A source stuck at 0 lands on the first gear of positive weight each time, which shows that
    // the picks are independent.
    expect(GunsMainLogic.Instance.getRandomGearIds(0)).toEqual([1002, 1002, 1002]);
    const seen = new Set<number>();
    random.resetSource();
    // 400 offers of three picks give 1200 draws, enough for each gear with a fair weight to turn
    // up.
    for (let i = 0; i < 400; i++) for (const id of GunsMainLogic.Instance.getRandomGearIds(0)) seen.add(id);
    expect([...seen].sort()).toEqual([1002, 1003, 1004, 1007]);
  });

  it('logs the offer', () => {
    load([GOLD_ALONG]);
    random.setSource(() => 0);
    GunsMainLogic.Instance.getRandomGearIds(0);
    expect(console.log).toHaveBeenCalledWith('随机3个部件id:[1002,1002,1002]');
  });
});
