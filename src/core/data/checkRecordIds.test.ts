import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigData } from '../config/ConfigData';
import { createRecordHarness, releaseRecordHarness, type RecordHarness } from '../testing/recordHarness';
import { PlayerData } from './PlayerData';
import { PlayerDataManager } from './PlayerDataManager';

let h: RecordHarness;
beforeEach(() => {
  h = createRecordHarness();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  ConfigData.resetInstance();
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

function startWith(changes: (pd: PlayerData) => void): PlayerData {
  const pd = new PlayerData();
  changes(pd);
  h.store.setItem('Player_Data20241202', JSON.stringify(pd));
  h.start();
  PlayerDataManager.Instance.checkRecordAgainstTables();
  return PlayerDataManager.Instance.playerData;
}

describe('ids of the stored record that name no row', () => {
  it.each([
    ['the furthest zone', 1002, 1002],
    ['the first zone when the furthest has no row either', 1090, 1001],
  ])('send the home screen back to %s', (_case, maxDungeonId, shown) => {
    const pd = startWith((r) => Object.assign(r, { currDungeonId: 4711, currStageId: 3, maxDungeonId }));
    expect(pd.currDungeonId).toBe(shown);
    expect(pd.currStageId).toBe(1);
  });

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

  it.each([
    ['a zone without stages', 1002, 1],
    ['a stage without a template', 1001, 9],
    ['no stage at all', 1001, undefined],
  ])('clear a resumable run in %s', (_case, dungeonId, stageId) => {
    const pd = startWith((r) => {
      Object.assign(r.battleDataNew, { useSave: true, gold: 20, changeTimes: 2, dungeonId, stageId });
      r.currStageId = 4;
    });
    expect(pd.battleDataNew).toMatchObject({ useSave: false, gold: 0, changeTimes: 0 });
    expect(pd.currStageId).toBe(1);
  });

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
    expect(PlayerDataManager.Instance.checkRecordAgainstTables()).toEqual([]);
    expect(pd.battleDataNew).toMatchObject({ useSave: true, gold: 20 });
    expect(pd.currStageId).toBe(2);
  });
});
