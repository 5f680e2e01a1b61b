/*
 * Checks each red-dot rule by writing a player record and, where prices matter, config tables,
 * then asking the hub's rule object for a boolean. The rules recompute from the record on every
 * call, so a test can change one field and ask again at once, with no refresh step between. Cases
 * sit in pairs on either side of a limit, such as 299 and 300 chests, so a shifted comparison
 * shows up. Fields that feed a combined dot have to be set to their quiet values first, or another
 * rule could light it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ConfigData } from '../core/config/ConfigData';
import { TaskData } from '../core/data/TaskData';
import { TalentData } from '../core/data/TalentData';
import { RoleData } from '../core/data/RoleData';
import { CONSTANT_ROWS, useHomeFixture, type HomeFixture } from './testing/homeFixture';
import type { RedNodeLogic } from './RedNodeLogic';

/**
 * Assigned through the callback below, not here. The helpers therefore read it when they are
 * called, and nothing may use it while the describe blocks are still being collected.
 */
let f: HomeFixture;
useHomeFixture((fixture) => (f = fixture));

const dots = (): RedNodeLogic => f.hub.redNodeLogic as RedNodeLogic;

/** Task records by id and status; every other task of the fixture is untouched. */
function tasks(...records: Array<[number, number]>): void {
  // Replaces the whole list, so a call with no arguments leaves the record without any task.
  f.record().taskDataList = records.map(([id, status]) => Object.assign(new TaskData(id), { status }));
}

describe('the task dots', () => {
  // Keeps the other two sources of the war-zone tab dark: slot value 2 is not the claimable 1, and
  // an offline claim made now has 0 seconds elapsed. The tab's dot then depends on the tasks
  // alone.
  beforeEach(() => {
    f.record().signinDatas = [2, 0, 0, 0, 0, 0, 0];
    f.record().offlineTime = f.clock.now();
  });

  it.each([
    ['a done online task', [[10001, 1]], [true, false, false]],
    ['a done daily task', [[10201, 1]], [false, true, false]],
    ['the done weekly totals row', [[10300, 1]], [false, false, true]],
    [
      'claimed and running tasks only',
      [
        [10001, 2],
        [10201, 0],
        [10300, 2],
      ],
      [false, false, false],
    ],
    ['a done rescue task, which no tab lists', [[20001, 1]], [false, false, false]],
  ] as Array<[string, Array<[number, number]>, boolean[]]>)('with %s light the tabs %o', (_, records, tabs) => {
    // Task 20001 is done as well, yet it lights nothing, because the rule walks the rows of the
    // three lists and looks for a record of each, not the other way round.
    tasks(...records);
    expect([1, 2, 3].map((t) => dots().redNodeOfTaskLayerByType(t))).toEqual(tabs);
    expect(dots().redNodeOfTaskLayer()).toBe(tabs.includes(true));
    expect(dots().redNodeOfHomeBtn3()).toBe(tabs.includes(true));
  });

  it('only read the task records: asking adds none', () => {
    tasks();
    dots().redNodeOfTaskLayer();
    // Type 7 has no entry among the task lists, so the rule falls back to an empty list and
    // answers false instead of throwing.
    expect(dots().redNodeOfTaskLayerByType(7)).toBe(false);
    expect(f.record().taskDataList).toEqual([]);
  });
});

describe('the sign-in and offline dots', () => {
  it.each([
    [[1, 0, 0, 0, 0, 0, 0], true],
    [[2, 2, 1, 0, 0, 0, 0], true],
    [[2, 2, 2, 0, 0, 0, 0], false],
  ])('sign-in slots %o: dot %s', (slots, dot) => {
    f.record().signinDatas = slots;
    expect(dots().redNodeOfSignin()).toBe(dot);
  });

  // Elapsed time is floored to whole seconds and must exceed 240: 240,999 ms gives 240 and no dot,
  // 241,000 ms gives 241 and a dot. The last case puts the claim in the future, which gives -5000
  // and no dot.
  it.each([
    [240_999, false],
    [241_000, true],
    [-5_000_000, false],
  ])('%i ms after the last offline claim: dot %s', (elapsed, dot) => {
    f.record().offlineTime = f.clock.now() - elapsed;
    expect(dots().redNodeOfOutline()).toBe(dot);
  });

  it('the war-zone tab follows the sign-in, then the offline supplies, when no task waits', () => {
    tasks();
    f.record().signinDatas = [2, 0, 0, 0, 0, 0, 0];
    f.record().offlineTime = f.clock.now();
    expect(dots().redNodeOfHomeBtn3()).toBe(false);
    // With no tasks and no claimable slot, only the offline rule can turn the tab on. The time is
    // set back to now before the sign-in is tried, so that one is also seen alone.
    f.record().offlineTime = f.clock.now() - 241_000;
    expect(dots().redNodeOfHomeBtn3()).toBe(true);
    f.record().offlineTime = f.clock.now();
    f.record().signinDatas = [1, 0, 0, 0, 0, 0, 0];
    expect(dots().redNodeOfHomeBtn3()).toBe(true);
  });
});

describe('the workshop dot', () => {
  it.each([
    [300, true],
    [299, false],
  ])('with %i pay chests: %s', (chests, dot) => {
    // Passes the fixture's constants along with the extra row, so the price is added to them. The
    // value `[1003_300]` reads as 300 of item 1003, the exact count that lights the dot.
    ConfigData.Instance.initConstantInfo([...CONSTANT_ROWS, { id: 1028, key: 'strengthen_cost', value: '[1003_300]' }]);
    f.record().itemDatas = { 1003: chests };
    expect(dots().redNodeOfWorkShopStrength()).toBe(dot);
  });

  it('is off when the price is not configured', () => {
    // Far more chests than the 300 used above, so the dot is off for want of a price, not of
    // chests.
    f.record().itemDatas = { 1003: 10_000 };
    expect(dots().redNodeOfWorkShopStrength()).toBe(false);
  });

  it('the supply shop never has one', () => {
    f.record().itemDatas = { 1003: 10_000, 1004: 10_000 };
    expect(dots().redNodeOfShopLayer()).toBe(false);
  });
});

describe('the hero dot', () => {
  // The fixture's hero 1001 has rows at levels 1, 2, 5 and 10; level 1 costs 5 badges and 100 chests.
  it.each([
    ['level 1 with the price', 1, { 5001: 5, 1003: 100 }, true],
    ['level 1 one badge short', 1, { 5001: 4, 1003: 500 }, false],
    ['the top level with a full wallet', 10, { 5001: 999, 1003: 9999 }, false],
    ['a level with no row', 3, { 5001: 999, 1003: 9999 }, false],
  ])('%s: %s', (_, level, items, dot) => {
    // Level 3 is below the top level 10, so that case passes the level check and is stopped by the
    // missing upgrade row; level 10 is stopped by the level check itself.
    f.record().roleDatas = [new RoleData(1001, level)];
    f.record().itemDatas = items;
    expect(dots().redNodeOfHeroLayer()).toBe(dot);
  });

  it('stays off on a level below the top whose row names no price', () => {
    // Neither row has an `unlock_cost`. Level 1 is below 10 and its row is found, so the check for
    // a non-empty price is what keeps the dot off.
    ConfigData.Instance.initRoleUpgrade([
      { role_config_id: 1001, lvl: 1, hp: 0 },
      { role_config_id: 1001, lvl: 10, hp: 540 },
    ]);
    f.record().roleDatas = [new RoleData(1001, 1)];
    f.record().itemDatas = { 5001: 999, 1003: 9999 };
    expect(dots().redNodeOfHeroLayer()).toBe(false);
  });

  it("creates the hero's record at level 1 when it is missing", () => {
    f.record().roleDatas = [];
    f.record().itemDatas = { 5001: 5, 1003: 100 };
    expect(dots().redNodeOfHeroLayer()).toBe(true);
    // Unlike the task rules, this one can write: looking up the hero's level adds the record.
    expect(f.record().roleDatas).toEqual([expect.objectContaining({ roleId: 1001, level: 1 })]);
  });
});

describe('the talent dot', () => {
  /** Three talent levels opened by war zones 1001, 1002 and 1003, each costing tactics manuals. */
  const TALENTS = [
    { id: 1, level: 1, unlock_condition: '[1001]', unlock_cost: '[4001_5]' },
    { id: 2, level: 2, unlock_condition: '[1002]', unlock_cost: '[4001_10]' },
    { id: 3, level: 3, unlock_condition: '[1003]', unlock_cost: '[4001_15]' },
  ];
  beforeEach(() => ConfigData.Instance.initTalentInfo(TALENTS));

  // A zone counts as cleared only when the furthest zone is beyond it: 1001 < 1002 opens level 1,
  // while 1001 < 1001 does not. With level 1 learned, the rule looks at level 2, which needs a
  // furthest zone above 1002 and 10 manuals. With all three learned, the top level equals the
  // learned one and the rule stops before looking for a level 4.
  it.each([
    ['nothing learned, zone 1001 cleared, the price held', 1002, [], 5, true],
    ['nothing learned, the price one manual short', 1002, [], 4, false],
    ['nothing learned, zone 1001 not yet cleared', 1001, [], 99, false],
    ['level 1 learned, level 2 open and paid', 1003, [1], 10, true],
    ['level 1 learned, level 2 not yet open', 1002, [1], 99, false],
    ['every level learned', 1010, [1, 2, 3], 99, false],
  ])('%s: %s', (_, maxDungeonId, learned, manuals, dot) => {
    const pd = f.record();
    pd.maxDungeonId = maxDungeonId;
    pd.talentDatas = learned.map((lvl) => new TalentData(lvl, 1));
    pd.itemDatas = { 4001: manuals };
    expect(dots().redNodeOfTalentLayer()).toBe(dot);
  });
});
