/*
 * Exercises the campaign rules against a player record supplied by the home fixture. Tests set
 * fields on the live record, call the rule object, then read either the live record or the stored
 * one; reading the stored one also shows that the rule saved. The groups cover winning a zone,
 * permission to fight, the wave boxes from locked to claimed, and the fight counters.
 */
import { describe, expect, it, vi } from 'vitest';
import { BagCellData } from '../core/data/BagCellData';
import { StageSkillData } from '../core/data/StageSkillData';
import { useHomeFixture, type HomeFixture } from './testing/homeFixture';

let f: HomeFixture;
useHomeFixture((fixture) => (f = fixture));

/** A run in progress in the current zone, with something in every field a win clears. */
function runInProgress(): void {
  const run = f.record().battleDataNew;
  Object.assign(run, {
    useSave: true,
    mountId: 1001,
    weaponId: 2001,
    goldAdTime: 2,
    gold: 35,
    level: 4,
    exp: 0.5,
    reliveTimes: 1,
    changeTimes: 2,
    dungeonId: 1001,
    stageId: 6,
  });
  // This entry and the one in buyTimes below are set because they must survive the win, unlike the
  // lists filled between them.
  run.towerGroundStatus[0] = 1;
  run.bagItemDatas.push(new BagCellData());
  run.selectBagItemDatas.push(new BagCellData());
  run.stoneIds.push(5001);
  run.abilitySkillIds.push(new StageSkillData(2, 8001));
  run.heroSkillIds.push({ skillId: 9001, stage: 3 });
  run.buyTimes[0] = 1;
  f.record().currStageId = 6;
}

describe('winning a war zone', () => {
  it('moves the campaign on from the furthest zone and clears the run', () => {
    runInProgress();
    f.record().maxStagetId = 6;
    // The run's zone 1001 is also the furthest one, so this win takes the branch that advances the
    // campaign: min(1001 + 1, last zone) = 1002.
    f.hub.dungeonLogic!.passDungeonAction();
    const pd = f.stored();
    expect(pd).toMatchObject({ maxDungeonId: 1002, currDungeonId: 1002, maxStagetId: 1, currStageId: 1 });
    expect(pd.dungeonCustomsIdList).toEqual([1001]);
    expect(pd.dungeonRewardStatusMap).toEqual({ '1001': 0 });
    expect(pd.battleDataNew).toMatchObject({
      useSave: false,
      mountId: 0,
      weaponId: 0,
      goldAdTime: 0,
      gold: 0,
      level: 1,
      exp: 0,
      reliveTimes: 0,
      bagItemDatas: [],
      selectBagItemDatas: [],
      stoneIds: [],
      abilitySkillIds: [],
      heroSkillIds: [],
      changeTimes: 2,
      dungeonId: 1001,
      stageId: 6,
    });
    // Site locks and picker re-draws outlast the cleared run, since passDungeonAction passes false
    // to clearBattleRun.
    expect(pd.battleDataNew.towerGroundStatus[0]).toBe(1);
    expect(pd.battleDataNew.buyTimes[0]).toBe(1);
    expect(f.task(10201)?.num).toBe(1);
    // The task holds the zone just won, 1001, because its event is sent before maxDungeonId is
    // raised.
    expect(f.task(20001)).toEqual({ status: 0, num: 1001, id: 20001 });
    const campaign = f.hub.dungeonLogic!;
    // The elite limit is derived from the normal one: 1002 + 1000 = 2002.
    expect([campaign.getCurrMaxDungeonId(101), campaign.getCurrMaxDungeonId(102)]).toEqual([1002, 2002]);
  });

  it.each([
    ['an elite zone', { currDungeonId: 2001, maxDungeonId: 1002 }, { currDungeonId: 2001, maxDungeonId: 1002 }],
    ['a zone passed before', { currDungeonId: 1001, maxDungeonId: 1003 }, { currDungeonId: 1001, maxDungeonId: 1003 }],
  ])('counts only the win in %s', (_case, before, after) => {
    // The current zone differs from the furthest in both cases, so the advancing branch is
    // skipped: maxStagetId keeps its 4, while currStageId still returns to 1.
    Object.assign(f.record(), before, { maxStagetId: 4 });
    f.hub.dungeonLogic!.passDungeonAction();
    expect(f.record()).toMatchObject({ ...after, maxStagetId: 4, currStageId: 1, dungeonCustomsIdList: [] });
    expect(f.task(10201)?.num).toBe(1);
    expect(f.task(20001)).toBeUndefined();
  });

  it('keeps the last zone the furthest one, sending the zone reached again', () => {
    Object.assign(f.record(), { currDungeonId: 1003, maxDungeonId: 1003, maxStagetId: 9 });
    f.hub.dungeonLogic!.passDungeonAction();
    // The first win already reset this to 1. Raising it again lets the final check prove that the
    // second win resets it too, although the zone cannot move past 1003.
    f.record().maxStagetId = 9;
    f.hub.dungeonLogic!.passDungeonAction();
    expect(f.record()).toMatchObject({ currDungeonId: 1003, maxDungeonId: 1003, maxStagetId: 1 });
    // The zone is won twice but listed once, as the list is checked before each push.
    expect(f.record().dungeonCustomsIdList).toEqual([1003]);
    expect(f.task(20001)).toEqual({ status: 1, num: 1003, id: 20001 });
  });
});

describe('which war zones may be fought', () => {
  it.each([
    ['a new record, normal zone', 1001, 1001, true, false],
    ['a new record, elite zone', 2001, 1001, false, false],
    ['the first zone cleared', 1001, 1002, true, true],
    ['the furthest zone, its twin not yet', 1002, 1002, true, false],
    ['a zone beyond the furthest', 1003, 1002, false, false],
    ['an elite zone whose twin is cleared', 2001, 1002, true, true],
    ['an elite zone shown but not cleared', 2002, 1002, false, false],
    ['a cleared zone whose twin has no row', 1003, 1004, true, false],
  ])('%s (zone %i, furthest %i)', (_case, currDungeonId, maxDungeonId, canBattle, canBattle2) => {
    Object.assign(f.record(), { currDungeonId, maxDungeonId });
    // For a normal zone canBattle2 asks about its elite twin, and for an elite zone both calls ask
    // the same question. With 1002 as the furthest zone, 2001 is below 1002 + 1000 and open, while
    // 2002 is not. Zone 2003 has no row, so it is refused even when 1003 is cleared.
    expect([f.hub.dungeonLogic!.canBattle(), f.hub.dungeonLogic!.canBattle2()]).toEqual([canBattle, canBattle2]);
  });
});

describe('wave boxes', () => {
  it.each([
    [1001, 2, [1, 1, 1]],
    [1001, 3, [2, 1, 1]],
    [1001, 5, [2, 2, 1]],
    [1001, 7, [2, 2, 2]],
    [1002, 6, [2, 1, 1]],
    [1002, 11, [2, 2, 2]],
    [1003, 5, [1, 1, 1]],
    [1003, 6, [2, 1, 1]],
    [1003, 15, [2, 2, 1]],
    [1003, 16, [2, 2, 2]],
    [2001, 3, [2, 1, 1]],
  ])('reaching stage %i of zone %i leaves the boxes %j', (zone, stage, boxes) => {
    // The zone starts without an entry, so three locked boxes are created first. A box opens only
    // beyond its unlock stage: in zone 1001, stage 2 opens nothing and stage 3 opens the first
    // box.
    f.hub.dungeonLogic!.passStageAction(zone, stage);
    expect(f.stored().dungeonPassBoxStatusMap).toEqual({ [zone]: boxes });
  });

  it.each([
    [{ '1001': [3, 2, 2] }, 1001, 2],
    [{ '1001': [3, 2, 2] }, 1002, 0],
    [{ '1002': [2, 1, 1] }, undefined, 1],
    [{}, undefined, 0],
  ])('with the boxes %j zone %s counts %i claimable', (boxMap, zone, count) => {
    Object.assign(f.record(), { currDungeonId: 1002 });
    Object.assign(f.record().dungeonPassBoxStatusMap, boxMap);
    // An undefined zone falls back to the current one, 1002. Only state 2 counts as claimable, so
    // the claimed 3 in [3, 2, 2] is left out and the result is 2.
    expect(f.hub.dungeonLogic!.countBoxNum(zone)).toBe(count);
  });

  it('never opens a claimed box again and keeps a ready one ready', () => {
    f.hub.dungeonLogic!.passStageAction(1001, 5);
    f.hub.dungeonLogic!.rewardStageReward(0, 1001);
    // The boxes go from [2, 2, 1] to [3, 2, 1] with the claim. Stage 7 is beyond all three
    // unlocks, yet only the box still in state 1 changes.
    f.hub.dungeonLogic!.passStageAction(1001, 7);
    expect(f.record().dungeonPassBoxStatusMap['1001']).toEqual([3, 2, 2]);
  });

  it('claims without saving; the caller saves with the reward', () => {
    f.hub.dungeonLogic!.passStageAction(1002, 4);
    // Read after passStageAction, which saves by itself, so that only a save made by the claim
    // could change the level.
    const level = f.record().dataLevel;
    f.hub.dungeonLogic!.rewardStageReward(0, 1002);
    expect(f.record().dungeonPassBoxStatusMap['1002']).toEqual([3, 1, 1]);
    expect(f.record().dataLevel).toBe(level);
  });

  it.each([
    ['a zone without a row', () => f.hub.dungeonLogic!.passStageAction(9999, 5)],
    ['a claim in a zone without boxes', () => f.hub.dungeonLogic!.rewardStageReward(1, 1003)],
    ['a claim of a box that does not exist', () => f.hub.dungeonLogic!.rewardStageReward(5, 1001)],
  ])('ignore %s', (_case, act) => {
    // Gives zone 1001 a known entry, so the final comparison catches both a changed box and an
    // entry wrongly created for zone 9999 or 1003.
    f.hub.dungeonLogic!.passStageAction(1001, 3);
    expect(act).not.toThrow();
    expect({ ...f.record().dungeonPassBoxStatusMap }).toEqual({ '1001': [2, 1, 1] });
  });
});

describe('play counts', () => {
  it('count each finished fight of a stage and save', () => {
    const key = '1002-3';
    expect(f.hub.dungeonLogic!.getDungeonTimes(key)).toBe(0);
    f.hub.dungeonLogic!.addDungeonTimes(key);
    f.hub.dungeonLogic!.addDungeonTimes(key);
    expect(f.hub.dungeonLogic!.getDungeonTimes(key)).toBe(2);
    expect(f.stored().dumgeonPlayTimesMap).toEqual({ '1002-3': 2 });
  });

  it('start from a stored map of the wrong type as an empty one', () => {
    // The array is planted in the stored text rather than in the live record, so the restart has
    // to load it; the first fight must then count as 1.
    const text = f.storedText()!.replace('"dumgeonPlayTimesMap":{}', '"dumgeonPlayTimesMap":[4]');
    f.store.setItem('Player_Data20241202', text);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    f.start();
    f.hub.dungeonLogic!.addDungeonTimes('1001-1');
    expect(f.hub.dungeonLogic!.getDungeonTimes('1001-1')).toBe(1);
  });
});
