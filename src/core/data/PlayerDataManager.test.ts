/*
 * Tests how stored text becomes the live player record, from the repair of its fields to the day
 * rollover. Each test puts JSON text into the harness store, sets the day if it matters, calls
 * `h.start()` and then looks at the record that `PlayerDataManager` holds. Store and clock must be
 * set before the start, because the repair, the inference of progress and the rollover all run
 * during it. Tests that set no day rest on the start falling on 5 January 2027. Several also rely
 * on a start not writing the record back, so that the stored text still shows the earlier state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { allowConsole, expectConsole } from '../../engine/testing/consoleGuard';
import { createRecordHarness, releaseRecordHarness, type RecordHarness } from '../testing/recordHarness';
import { PlayerData } from './PlayerData';
import { PlayerDataManager } from './PlayerDataManager';

let h: RecordHarness;
beforeEach(() => {
  h = createRecordHarness();
});
afterEach(releaseRecordHarness);

/**
 * Looks the record up on every call, since a start puts a new object in place and a reference kept
 * from before it would be stale.
 */
function live(): PlayerData {
  return PlayerDataManager.Instance.playerData;
}

/** A record as stored after a start on 5 January 2027, with some fields changed. */
function storedOnFifth(changes: Partial<PlayerData> = {}): void {
  // Building on a new record keeps the fields not named here at their defaults, so a test sees
  // only the effect of its own `changes`.
  const record = Object.assign(new PlayerData(), {
    player_login_time: '20270105',
    login_days: 3,
    todayLoginTimes: 1,
    todayLoginRefresh: true,
    onlineTime: 42,
    workShopAdTimes: 1,
    ...changes,
  });
  h.store.setItem('Player_Data20241202', JSON.stringify(record));
}

describe('reading the stored record', () => {
  it.each([
    ['nothing stored', null],
    ['the empty text', ''],
  ])('starts a new record when there is %s', (_case, text) => {
    // Null leaves the key unwritten, which is a different case from a key that holds the empty
    // text.
    if (text !== null) h.store.setItem('Player_Data20241202', text);
    h.start();
    expect(live()).toMatchObject({ dataLevel: 10000, physical: 30, initGoldNum: 6, login_days: 1, todayLoginTimes: 1 });
    expect(live().signinDatas).toEqual([1, 0, 0, 0, 0, 0, 0]);
    expect(h.backups()).toEqual([]);
    // Neither the new record nor its login counts reach the store during the start.
    expect(h.storedText()).toBe(text);
  });

  it('supplies the fields of later versions to an older record, after its own keys', () => {
    // The JSON round trip gives a plain object shaped like a stored record, from which keys can be
    // deleted.
    const older: Record<string, unknown> = JSON.parse(JSON.stringify(new PlayerData()));
    const later = [
      'subscribeStats1',
      'subscribeStats2',
      'signinTotalDay',
      'reSigninTime',
      'initGoldNum',
      'game1Time',
      'resuceStartTime',
      'battleDataNew',
    ];
    for (const key of later) delete older[key];
    older.physical = 12;
    h.store.setItem('Player_Data20241202', JSON.stringify(older));
    h.start();
    // The 0 for `initGoldNum` comes from `LATER_FIELD_DEFAULTS`; the default of a new record would
    // be 6.
    expect(live()).toMatchObject({
      physical: 12,
      subscribeStats1: 1,
      subscribeStats2: 1,
      signinTotalDay: 0,
      reSigninTime: 0,
      initGoldNum: 0,
      game1Time: 0,
      resuceStartTime: 0,
    });
    expect(live().battleDataNew).toMatchObject({ useSave: false, level: 1, bagItemDatas: [] });
    // The supplied keys come last, in the order a new record has them, whatever the order of
    // `later`. The slice takes the last eight keys, one for each deleted field.
    expect(Object.keys(live()).slice(-later.length)).toEqual(
      Object.keys(new PlayerData()).filter((key) => later.includes(key)),
    );
    expect(h.backups()).toEqual([]);
  });

  it('keeps a stored initGoldNum and reads null as a missing value', () => {
    h.store.setItem('Player_Data20241202', JSON.stringify({ ...new PlayerData(), initGoldNum: 6, game1Time: null }));
    h.start();
    expect(live().initGoldNum).toBe(6);
    expect(live().game1Time).toBe(0);
  });

  it('loads a first-version record holding only a few fields', () => {
    // `player_login_time` is a number here and names the day before the start, so the rollover
    // takes `login_days` from 9 to 10. The nested objects are incomplete too: the run has no
    // `goldAdTime` and its tower no `stoneIds`.
    const fixture = {
      dataLevel: 10400,
      currDungeonId: 1003,
      maxDungeonId: 1003,
      physical: 18,
      player_login_time: 20270104,
      login_days: 9,
      itemDatas: { '1003': 820, '1004': 35 },
      battleDataNew: {
        useSave: true,
        gold: 14,
        level: 3,
        exp: 0.25,
        bagItemDatas: [{ towerId: 6001, doorIndex: 0, zeroTablePos: [8, 12] }],
        dungeonId: 1003,
        stageId: 4,
      },
      taskDataList: [{ status: 1, num: 10, id: 10001 }],
    };
    h.store.setItem('Player_Data20241202', JSON.stringify(fixture));
    // The first version stored no zones passed, stages or stage shown: the rest of the record tells them.
    expectConsole(
      'warn',
      '玩家数据推断: playerData.dungeonCustomsIdList: inferred [1001,1002] from the rest of the record',
    );
    // The warning lists 1001 and 1002 because the furthest zone is 1003, which leaves the two
    // before it as passed.
    h.start();
    const pd = live();
    expect(pd).toMatchObject({
      dataLevel: 10400,
      currDungeonId: 1003,
      physical: 18,
      initGoldNum: 0,
      login_days: 10,
      shopRefreshTimes: 10,
    });
    expect(pd.battleDataNew).toMatchObject({
      useSave: true,
      gold: 14,
      level: 3,
      exp: 0.25,
      dungeonId: 1003,
      stageId: 4,
      goldAdTime: 0,
    });
    // Defaults must reach the elements of nested lists as well, or later code would read `length`
    // of a missing `stoneIds`.
    expect(pd.battleDataNew.bagItemDatas[0]).toEqual({
      towerId: 6001,
      doorIndex: 0,
      zeroTablePos: [8, 12],
      stoneIds: [],
    });
    expect(pd.taskDataList).toEqual([{ status: 1, num: 10, id: 10001 }]);
    // Absent fields do not count as damage, so no copy of the old text is kept.
    expect(h.backups()).toEqual([]);
  });
});

describe('the day rollover', () => {
  it('counts a new day on the next calendar day', () => {
    storedOnFifth();
    h.setDay(2027, 1, 6);
    h.start();
    expect(live()).toMatchObject({
      player_login_time: '20270106',
      login_days: 4,
      todayLoginTimes: 1,
      todayLoginRefresh: false,
      onlineTime: 0,
      workShopAdTimes: 5,
    });
  });

  it('only counts one more start on the same day', () => {
    storedOnFifth();
    // The day key holds only the calendar date, so a start at hour 23 still falls on the stored
    // day.
    h.setDay(2027, 1, 5, 23);
    h.start();
    // The stored text still holds the state before the start. Comparing the whole record with it
    // shows that `todayLoginTimes`, going from 1 to 2, is the only change.
    const expected = JSON.parse(h.storedText()!);
    expect(JSON.parse(JSON.stringify(live()))).toEqual({ ...expected, todayLoginTimes: 2 });
  });

  it('reaches the eighth day with a start, which starts a new week of tasks', () => {
    storedOnFifth({ login_days: 7 });
    // Fifteen days after the stored start still add just one, from 7 to 8: `login_days` counts
    // days with a start, not days gone by.
    h.setDay(2027, 1, 20);
    h.start();
    expect(live()).toMatchObject({ login_days: 8, todayLoginTimes: 1, todayLoginRefresh: false });
    expect((live().login_days - 1) % 7).toBe(0);
  });

  it('treats a day key stored as a number like its text', () => {
    // The rollover compares with `===` against text. If the number were not turned into text
    // first, the same day would pass for a new one and `login_days` would become 4.
    storedOnFifth({ player_login_time: 20270105 as unknown as string });
    h.start();
    expect(live()).toMatchObject({ login_days: 3, todayLoginTimes: 2, player_login_time: '20270105' });
  });

  it('applies the rollover again from the stored state after a restart without a save', () => {
    storedOnFifth();
    h.setDay(2027, 1, 6);
    h.start();
    // The second start reads the stored record again, still at day 3 of 5 January. Working on the
    // live record instead would give `todayLoginTimes` 2.
    h.start();
    expect(live()).toMatchObject({ login_days: 4, todayLoginTimes: 1 });
  });
});

describe('the sign-in advance on a new day', () => {
  // `signinDay` counts from 1 and the slots from 0. For day 3 the rollover looks at slot 2: a 2
  // there opens slot 3 with a 1, while a 1 leaves everything as it is. After day 7 the whole list
  // is replaced.
  it.each([
    ['claimed day 3 moves on to day 4', 3, [2, 2, 2, 0, 0, 0, 0], 4, [2, 2, 2, 1, 0, 0, 0]],
    ['unclaimed day 3 waits', 3, [2, 2, 1, 0, 0, 0, 0], 3, [2, 2, 1, 0, 0, 0, 0]],
    ['claimed day 7 starts over', 7, [2, 2, 2, 2, 2, 2, 2], 1, [1, 0, 0, 0, 0, 0, 0]],
    ['claimed day 1 of a new record moves on', 1, [2, 0, 0, 0, 0, 0, 0], 2, [2, 1, 0, 0, 0, 0, 0]],
  ])('%s', (_case, signinDay, signinDatas, day, datas) => {
    storedOnFifth({ signinDay, signinDatas, reSigninTime: 1 });
    h.setDay(2027, 1, 9);
    h.start();
    expect(live().signinDay).toBe(day);
    expect(live().signinDatas).toEqual(datas);
    // `reSigninTime` goes back to 0 only when the sign-in day moves on; a waiting day keeps its 1.
    expect(live().reSigninTime).toBe(signinDatas[signinDay - 1] === 2 ? 0 : 1);
  });

  it('does not advance on a second start of the same day', () => {
    storedOnFifth({ signinDay: 3, signinDatas: [2, 2, 2, 0, 0, 0, 0] });
    // On the stored day the rollover returns before it gets to the sign-in, so a claimed day 3
    // stays current until the date changes.
    h.start();
    expect(live().signinDay).toBe(3);
    expect(live().signinDatas).toEqual([2, 2, 2, 0, 0, 0, 0]);
  });
});

describe('a damaged field of progress', () => {
  // Tells `storedProgress` to delete the key, as opposed to storing null under it.
  const MISSING = Symbol('missing');
  // The read reports each field it repaired or inferred, and where it kept the damaged text.
  beforeEach(() => allowConsole('warn', /^(玩家数据推断|玩家数据已修复|原玩家数据已保存在)/));
  /** Three zones passed, the furthest 1004 and a run saved there at stage 4, with one field changed. */
  function storedProgress(
    key: string,
    value: unknown,
    run: object = { useSave: true, dungeonId: 1004, stageId: 4 },
  ): void {
    // The other fields all agree on the same progress, so whichever one is damaged can be worked
    // out from those left intact.
    const record: Record<string, unknown> = {
      ...new PlayerData(),
      currDungeonId: 1004,
      currStageId: 4,
      maxDungeonId: 1004,
      maxStagetId: 4,
      dungeonCustomsIdList: [1001, 1002, 1003],
      battleDataNew: { ...new PlayerData().battleDataNew, ...run },
    };
    if (value === MISSING) delete record[key];
    else record[key] = value;
    h.store.setItem('Player_Data20241202', JSON.stringify(record));
    h.start();
  }

  // The values cover null, an absent key, wrong types, a fraction and a whole number below the
  // first zone, 1001. Being a number is therefore not enough for `maxDungeonId` to be kept.
  it.each([null, MISSING, [], 1e-7, '0x10', 1000])(
    'maxDungeonId %s is the furthest zone the passed zones and the saved run tell',
    (value) => {
      storedProgress('maxDungeonId', value);
      expect(live()).toMatchObject({ maxDungeonId: 1004, currDungeonId: 1004, maxStagetId: 4 });
    },
  );

  // With 1003 the last zone passed, 1004 is reached. A saved run can prove more: one in 2005 needs
  // its twin 1005 cleared, which puts the furthest zone at 1006.
  it.each([
    ['the zone after the last passed, with no run saved', { useSave: false }, 1004],
    ["the saved run's zone beyond the passed ones", { useSave: true, dungeonId: 1006, stageId: 2 }, 1006],
    ["an elite run's twin, which was cleared", { useSave: true, dungeonId: 2005, stageId: 2 }, 1006],
  ])('maxDungeonId is %s', (_case, run, furthest) => {
    storedProgress('maxDungeonId', null, run);
    expect(live().maxDungeonId).toBe(furthest);
  });

  it('maxDungeonId is the first zone when the record tells nothing', () => {
    // No passed zones and no saved run are left to infer from, so the lowest zone is the answer.
    h.store.setItem('Player_Data20241202', JSON.stringify({ ...new PlayerData(), maxDungeonId: 'x' }));
    h.start();
    expect(live().maxDungeonId).toBe(1001);
  });

  // The saved run in zone 1004 at stage 4 agrees with the expected zone and stages, and a furthest
  // zone of 1004 means that 1001 to 1003 were passed.
  it.each([
    ['currDungeonId', null, 'currDungeonId', 1004],
    ['currStageId', 'four', 'currStageId', 4],
    ['maxStagetId', -1, 'maxStagetId', 4],
    ['dungeonCustomsIdList', 'passed', 'dungeonCustomsIdList', [1001, 1002, 1003]],
  ])('%s %s is told by the rest of the record', (key, value, read, expected) => {
    storedProgress(key, value);
    expect(live()[read as keyof PlayerData]).toEqual(expected);
  });

  it('currDungeonId is the first zone without a saved run, as in a new record', () => {
    // The furthest zone is still 1004 here, yet it is not used: without a saved run nothing tells
    // which zone was shown.
    storedProgress('currDungeonId', null, { useSave: false });
    expect(live().currDungeonId).toBe(1001);
  });
});
