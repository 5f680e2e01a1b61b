/*
 * Tests the second check of a loaded record, which compares its ids with the game tables. The
 * setup fills the `ConfigData` singleton with a few rows, and `startWith` stores a changed record,
 * starts the game and runs the check, so each test only compares the resulting record. The tables
 * must be filled before the check runs, since an id counts as valid only if they hold a row for
 * it. The last group leaves the record out and asks `mostStonesOfRun` directly for the bound that
 * the cut of a saved run's stones uses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigData } from '../config/ConfigData';
import { createRecordHarness, releaseRecordHarness, type RecordHarness } from '../testing/recordHarness';
import { PlayerData } from './PlayerData';
import { PlayerDataManager } from './PlayerDataManager';
import { mostStonesOfRun } from './runStoneLimit';

let h: RecordHarness;
beforeEach(() => {
  h = createRecordHarness();
  // Each change the check makes is also logged with `console.warn`, which these tests cause on
  // purpose.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The tables live in a singleton, so rows from an earlier test would otherwise still resolve ids
  // here.
  ConfigData.resetInstance();
  // Each elite id is its normal twin's plus 1000, and 1003 is the last normal zone, the highest
  // value `maxDungeonId` may keep.
  ConfigData.Instance.initDungeonInfo([
    { id: 1001, type: 101 },
    { id: 1002, type: 101 },
    { id: 1003, type: 101 },
    { id: 2001, type: 102 },
    { id: 2002, type: 102 },
    { id: 2003, type: 102 },
  ]);
  // Hero 1001 has upgrade rows; 2001 is a monster with a role row only.
  ConfigData.Instance.initRoleInfo([{ id: 1001 }, { id: 2001 }]);
  ConfigData.Instance.initRoleUpgrade([{ role_config_id: 1001, lvl: 1 }]);
  // Only zone 1001 has stage templates, so a run saved in 1002 cannot resolve although that zone
  // has a row.
  ConfigData.Instance.initDungeonTemp([
    { id: 100101, dungeon_id: 1001, stage_id: 1 },
    { id: 100102, dungeon_id: 1001, stage_id: 2 },
  ]);
});
afterEach(() => {
  ConfigData.resetInstance();
  vi.restoreAllMocks();
  releaseRecordHarness();
});

/**
 * Changes a new record in place, stores it and returns what became of it. The live record is
 * fetched after the check, because a check that throws puts a new record in its place.
 */
function startWith(changes: (pd: PlayerData) => void): PlayerData {
  const pd = new PlayerData();
  changes(pd);
  h.store.setItem('Player_Data20241202', JSON.stringify(pd));
  h.start();
  PlayerDataManager.Instance.checkRecordAgainstTables();
  return PlayerDataManager.Instance.playerData;
}

describe('ids of the stored record that name no row', () => {
  // The furthest zone is corrected before the shown one: 1090 becomes 1003, which then serves as
  // the fallback. In the opposite order 1090 would have no row and the screen would go back to
  // 1001.
  it.each([
    ['the furthest zone', 1002, 1002],
    // A furthest zone beyond the last is the last: winning the last zone keeps it the furthest.
    ['the last zone when the furthest lies beyond it', 1090, 1003],
  ])('send the home screen back to %s', (_case, maxDungeonId, shown) => {
    const pd = startWith((r) => Object.assign(r, { currDungeonId: 4711, currStageId: 3, maxDungeonId }));
    expect(pd.currDungeonId).toBe(shown);
    expect(pd.currStageId).toBe(1);
  });

  // With 1002 the furthest zone, elite ids are allowed up to 1002 + 1000 = 2002. So 2003 falls
  // back to 1002, while 2002 and 2001 stay.
  it.each([
    ['a normal zone beyond the furthest reached', 1003, 1002, 1002],
    ['an elite zone beyond the twin of the furthest', 2003, 1002, 1002],
    ['the furthest normal zone', 1002, 1002, 1002],
    ['the twin of the furthest, locked but shown', 2002, 1002, 2002],
    ['an elite zone whose twin is cleared', 2001, 1002, 2001],
  ])('show %s only as far as the campaign reached', (_case, currDungeonId, maxDungeonId, shown) => {
    const pd = startWith((r) => Object.assign(r, { currDungeonId, currStageId: 2, maxDungeonId }));
    expect(pd.currDungeonId).toBe(shown);
  });

  // `JSON.stringify` drops an undefined `stageId`, so the last case stores a run without that key.
  it.each([
    ['a zone without stages', 1002, 1],
    ['a stage without a template', 1001, 9],
    ['no stage at all', 1001, undefined],
  ])('clear a resumable run in %s', (_case, dungeonId, stageId) => {
    const pd = startWith((r) => {
      Object.assign(r.battleDataNew, { useSave: true, gold: 20, changeTimes: 2, dungeonId, stageId });
      r.currStageId = 4;
    });
    // `changeTimes` goes from 2 to 0 because the run is cleared as an abandoned one; clearing
    // after a win would keep it.
    expect(pd.battleDataNew).toMatchObject({ useSave: false, gold: 0, changeTimes: 0 });
    expect(pd.currStageId).toBe(1);
  });

  // A hero needs both a role row and upgrade rows: 9999 has neither and 2001 lacks the second.
  it.each([
    ['a hero without a row', 9999],
    ['a monster', 2001],
  ])('command the first hero instead of %s', (_case, currRoleId) => {
    const pd = startWith((r) => Object.assign(r, { currRoleId }));
    expect(pd.currRoleId).toBe(1001);
    expect(PlayerDataManager.Instance.checkRecordAgainstTables()).toEqual([]);
  });

  it('leave a record whose ids resolve as it is', () => {
    const pd = startWith((r) => {
      Object.assign(r.battleDataNew, { useSave: true, gold: 20, dungeonId: 1001, stageId: 2 });
      r.currStageId = 2;
    });
    // This is the second check, after the one in `startWith`; the lines below show that the first
    // changed nothing either.
    expect(PlayerDataManager.Instance.checkRecordAgainstTables()).toEqual([]);
    expect(pd.battleDataNew).toMatchObject({ useSave: true, gold: 20 });
    expect(pd.currStageId).toBe(2);
  });
});

describe('the stones of a saved run', () => {
  /** A run saved in zone 1001, whose two stages can gain two stones with no stone goods in the shop. */
  function runWith(stoneIds: number[], towerStones: number[][] = []): PlayerData {
    // Each inner array of `towerStones` becomes one tower of the run, in the given order.
    return startWith((r) => {
      Object.assign(r.battleDataNew, {
        useSave: true,
        dungeonId: 1001,
        stageId: 2,
        stoneIds,
        bagItemDatas: towerStones.map((ids, i) => ({
          towerId: 1001,
          doorIndex: i,
          zeroTablePos: [i, 0],
          stoneIds: ids,
        })),
      });
    });
  }

  it('are cut to the most a run can gain when the list is longer, the run kept', () => {
    // The cut keeps the front of the list, here the first two ids of the repeating pattern.
    const pd = runWith(Array.from({ length: 100000 }, (_, i) => 1001 + (i % 5)));
    expect(pd.battleDataNew.useSave).toBe(true);
    expect(pd.battleDataNew.stoneIds).toEqual([1001, 1002]);
  });

  it("count what lies beyond a tower's three stones with the list, after the list", () => {
    // The bound is 2. The list takes one place with 1005, which leaves one for the three stones
    // beyond the first tower's limit: it keeps 3 + 1 = 4. The second tower has nothing to cut.
    const pd = runWith([1005], [[1001, 1002, 1003, 1004, 1004, 1004], [1001]]);
    expect(pd.battleDataNew.stoneIds).toEqual([1005]);
    expect(pd.battleDataNew.bagItemDatas.map((c) => c.stoneIds)).toEqual([[1001, 1002, 1003, 1004], [1001]]);
  });

  it('are left alone within the bound', () => {
    // A tower's first three stones do not count, so only the one in the list is held against the
    // bound of 2.
    const pd = runWith([1003], [[1001, 1002, 1003], [1004]]);
    expect(pd.battleDataNew.stoneIds).toEqual([1003]);
    expect(PlayerDataManager.Instance.checkRecordAgainstTables()).toEqual([]);
  });
});

describe('the most stones a run can gain', () => {
  const stage = (stage_id: number, is_refresh_shop = 0) => ({
    id: 100100 + stage_id,
    dungeon_id: 1001,
    stage_id,
    is_refresh_shop,
  });
  const slot = (order: number, good_type: number, limit_type: number, buy_limit: number, assemble_limit = '') => ({
    id: 900 + order,
    type: 101,
    order,
    good_type,
    limit_type,
    buy_limit,
    assemble_limit,
  });
  // Three stages give three stones from the picker. A run limit of 4 makes that 3 + 4 = 7; two
  // purchases at the start and again at stage 2 also make 7. With `Infinity` no list is ever too
  // long, so nothing is cut.
  it.each([
    ['one a stage from the picker when the shop sells no stones', [slot(1, 1, 3, 1), slot(6, 3, 4, 1)], 3],
    ['the run limit of a stone slot', [slot(1, 2, 3, 1, '4')], 7],
    ["a stone slot's purchases at each stocking: the start and each restocking stage", [slot(1, 2, 4, 2)], 3 + 2 * 2],
    ['no bound when the ad refresh restocks a stone slot without a run limit', [slot(1, 2, 3, 1)], Infinity],
  ])('%s', (_case, slots, most) => {
    // Only the second of the three stages restocks the shop.
    ConfigData.Instance.initDungeonTemp([stage(1), stage(2, 1), stage(3)]);
    ConfigData.Instance.initShopInfo(slots);
    expect(mostStonesOfRun(ConfigData.Instance, 1001)).toBe(most);
  });
});
