/*
 * Checks constant lookups against small fixtures of both constant tables, loaded afresh before
 * each test. Bracketed cells come back as numbers, pairs or texts, and a caller's edits must not
 * reach later answers. A missing key gives an empty list and one console line per `ConstantLogic`
 * object, which is why the tests build their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assets } from '../../engine/assets';
import { loadTableFixtures } from '../testing/configHarness';
import { ConfigData } from './ConfigData';
import { ConstantLogic } from './ConstantLogic';

beforeEach(() => {
  assets.reset();
  loadTableFixtures({
    constant_info: [
      { id: 1024, key: 'energy_cost', value: '[30,5,30,5]' },
      { id: 1037, key: 'tower_build_cost', value: '[1_4,2_6,3_9,4_15]' },
      { id: 1039, key: 'react_time', value: '[1.5]' },
      { id: 1018, key: 'guide_1_skill', value: '[12014,12009,12015]' },
      { id: 1099, key: 'blank', value: '' },
    ],
    game1_constant_info: [{ id: 1, key: 'gun_speed', value: '[2]' }],
  });
});

// Puts the real `console.warn` back, so a silenced spy does not carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('constant accessors', () => {
  it.each([
    ['energy_cost', [30, 5, 30, 5]],
    ['react_time', [1.5]],
    ['guide_1_skill', [12014, 12009, 12015]],
  ])('getConstantNumberValueList(%s)', (key, expected) => {
    expect(new ConstantLogic().getConstantNumberValueList(key)).toEqual(expected);
  });

  it('reads pairs and texts', () => {
    const logic = new ConstantLogic();
    expect(logic.getConstantNumberValueList2('tower_build_cost')).toEqual([
      [1, 4],
      [2, 6],
      [3, 9],
      [4, 15],
    ]);
    // The brackets go but the number stays text: '1.5', not 1.5.
    expect(logic.getConstantStringValueList('react_time', ',')).toEqual(['1.5']);
    expect(logic.getConstantStringToStringValueList('tower_build_cost')[0]).toEqual(['1', '4']);
  });

  it('answers a fresh list each call', () => {
    const logic = new ConstantLogic();
    logic.getConstantNumberValueList('energy_cost').push(99);
    // Changes an inner pair too; copying only the outer list would let this 0 show in the next
    // answer.
    logic.getConstantNumberValueList2('tower_build_cost')[0][1] = 0;
    expect(logic.getConstantNumberValueList('energy_cost')).toEqual([30, 5, 30, 5]);
    expect(logic.getConstantNumberValueList2('tower_build_cost')[0]).toEqual([1, 4]);
  });

  it('answers an empty list for a missing key and logs the key once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const logic = new ConstantLogic();
    expect(logic.getConstantNumberValueList('video_meet_time')).toEqual([]);
    expect(logic.getConstantNumberValueList2('video_meet_time')).toEqual([]);
    expect(logic.getConstantStringValueList('video_meet_time')).toEqual([]);
    expect(logic.getConstantStringToStringValueList('guide_1_round_item_result')).toEqual([]);
    // Four lookups but two distinct keys: the accessors share one set of reported keys, so the
    // first call alone logs `video_meet_time`.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(String(warn.mock.calls[0][0])).toContain('video_meet_time');
    expect(String(warn.mock.calls[1][0])).toContain('guide_1_round_item_result');
  });

  it('answers an empty list for a key whose value is empty, without a missing-key line', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(new ConstantLogic().getConstantNumberValueList('blank')).toEqual([]);
    // The warning depends on the row being absent, not on what its value holds.
    expect(warn).not.toHaveBeenCalled();
  });

  it('can answer from the extra mode table instead', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The table is passed as a function, so the map is fetched at each lookup; the second argument
    // only names it in the warning.
    const logic = new ConstantLogic(() => ConfigData.Instance.game1ConstantInfoMap, 'game1_constant_info');
    expect(logic.getConstantNumberValueList('gun_speed')).toEqual([2]);
    expect(logic.getConstantNumberValueList('left_parameter')).toEqual([]);
    expect(String(warn.mock.calls[0][0])).toBe('game1_constant_info has no key "left_parameter"');
  });
});
