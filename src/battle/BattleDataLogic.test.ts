/*
 * Checks how a battle run is kept in the player's record: saved, brought back, rolled back to the
 * start of its stage, cleared, and changed by experience, funds and shop restocking. The snapshot
 * tests run a battle, and two of them rebuild it from the stored text. The others mostly set
 * fields of a bare run record, call one rule and compare the fields. Many also look at the stored
 * copy, because whether a rule saves is part of what is checked. The hub is a singleton that tests
 * alter, so it is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StageSkillData } from '../core/data/StageSkillData';
import { MainLogic } from '../core/hub/MainLogic';
import { MonsterSystem } from '../battlefield/MonsterSystem';
import { ShopRestock } from './BattleDataLogic';
import { createRunBattle, releaseRunBattle, type RunBattle } from './testing/runBattle';
import { createRunRecord, PlannedShopDraws, type RunRecord } from './testing/runRecord';

/** Towers and stones of the real tables: an armour-piercing tower, a fire tower, a door, stones. */
const SNIPER = 1001;
const FIRE = 2001;
const DOOR = 7001;
const RELAY_STATION = 6001;
/** A battle ability of the real table (a tower bonus). */
const ABILITY = 8001;

/**
 * Assigned anew inside each test that needs only a record; the snapshot tests use `battle` instead
 * and leave this alone.
 */
let f: RunRecord;

afterEach(() => {
  MainLogic.resetInstance();
  vi.restoreAllMocks();
});

describe('a snapshot of the run and its return from storage', () => {
  let battle: RunBattle;
  afterEach(() => releaseRunBattle());

  /** A run at stage 2 of war zone 1001: two towers with stones, stones in the list, abilities of stages 1 and 2. */
  function playAndLeave(): string {
    battle = createRunBattle({ stageId: 2 });
    battle.layer.bagConfigInit();
    battle.build(SNIPER, 0).bagItemData.resetStoneId([1001, 1002]);
    battle.build(FIRE, 2).bagItemData.resetStoneId([1003]);
    battle.stones.received.push(1004, 1005);
    // One ability from the stage before and one from the running stage, so that a return to the
    // start of stage 2 has something to keep and something to drop.
    battle.picks.activedAbilitySkillIds = [new StageSkillData(1, ABILITY), new StageSkillData(2, ABILITY + 1)];
    // Level 2 with 0.95 lies beyond the end of stage 1, so a roll-back on return cannot pass
    // unnoticed.
    battle.run().exp = 0.95;
    battle.run().level = 2;
    battle.rules.saveBattleData();
    return battle.harness.storedText()!;
  }

  it('brings every tower back on its site and cell with its stones, and keeps the stone list', () => {
    const stored = playAndLeave();
    // Plain copies, with the stone lists spread into new arrays, because the battle they come from
    // is released before the comparison.
    const before = battle.placed().map((t) => ({
      id: t.towerInfoId,
      site: t.doorIndex,
      cell: [t.zeroTablePos!.x, t.zeroTablePos!.y],
      stones: [...t.bagItemData.stoneIds],
    }));
    releaseRunBattle();

    // The second battle gets its record only from the parsed text, so whatever matches afterwards
    // must have gone through storage.
    battle = createRunBattle({ storedRecord: JSON.parse(stored), stageId: 2 });
    battle.layer.bagConfigInit();
    battle.game.advance(0.5);
    const after = battle.placed().map((t) => ({
      id: t.towerInfoId,
      site: t.doorIndex,
      cell: [t.zeroTablePos!.x, t.zeroTablePos!.y],
      stones: [...t.bagItemData.stoneIds],
    }));
    // Towers may come back in another order than they were built, so both lists are sorted by id
    // and then by site before they are compared.
    const bySite = (a: { id: number; site: number }, b: { id: number; site: number }): number =>
      a.id - b.id || a.site - b.site;
    expect(after.sort(bySite)).toEqual(before.sort(bySite));
    // The relay station is not built by the test, yet it stands among the placed towers and has to
    // survive the round trip like the others.
    expect(before.map((t) => t.id).sort()).toEqual([SNIPER, FIRE, RELAY_STATION].sort());
    expect(battle.run().stoneIds).toEqual([1004, 1005]);
  });

  it("comes back at the start of its stage: the previous stage's level, and only the abilities picked before it", () => {
    const stored = playAndLeave();
    releaseRunBattle();

    battle = createRunBattle({ storedRecord: JSON.parse(stored), stageId: 2 });
    battle.layer.bagConfigInit();
    battle.game.advance(1.1);
    // Stage 1 of war zone 1001 ends at play_level 1.7.
    expect([battle.run().level, battle.run().exp]).toEqual([1, 0.7]);
    // The ability of stage 2 is gone, since the stage is played again from its start.
    expect(battle.run().abilitySkillIds).toEqual([{ stage: 1, skillId: ABILITY }]);
    // The list of applied abilities in the battle must agree with the record, or a dropped ability
    // would still count as taken in later offers.
    expect(battle.picks.activedAbilitySkillIds.map((e) => e.skillId)).toEqual([ABILITY]);
  });

  it('writes a door as cell [0, 0] with its site index, and records the zone and stage of the scene', () => {
    battle = createRunBattle({ stageId: 3 });
    battle.layer.bagConfigInit();
    battle.layer.addBagItemToBag(DOOR, { x: 5, y: 5 }, false, 2);
    battle.rules.saveBattleData();
    const saved = battle.run();
    // The door was added last, so it is the last entry. The cell (5, 5) passed when it was added
    // does not reach the record; its site index 2 is what places it.
    expect(saved.bagItemDatas.at(-1)).toEqual({ towerId: DOOR, doorIndex: 2, zeroTablePos: [0, 0], stoneIds: [] });
    expect([saved.useSave, saved.dungeonId, saved.stageId]).toEqual([true, 1001, 3]);
  });

  it('keeps the saved towers, stones and abilities when the battle parts that hold them are gone', () => {
    battle = createRunBattle();
    battle.layer.bagConfigInit();
    battle.build(SNIPER, 1);
    battle.rules.saveBattleData();
    // A deep copy is needed: `run()` may hand out the live record, and comparing that with itself
    // would prove nothing.
    const saved = structuredClone(battle.run());
    const hub = MainLogic.Instance;
    // With these holders gone there is nothing to read towers or applied abilities from. A save
    // must then leave the earlier values as they are rather than write empty lists over them.
    hub.bagConfigLayer = null;
    hub.abilitySelectLogic = null;
    hub.battleScene = null;
    battle.rules.saveBattleData();
    expect(battle.run()).toEqual(saved);
  });
});

describe('the roll-back of a continued or revived run to the start of its stage', () => {
  // Each row gives zone, stage, the level and experience before, then those wanted. A play level
  // is split at its decimal point: 2.7 means level 2 with 0.7 experience. The last row starts at 2
  // with 1.3 and still ends at 1 and 0.7, because the end of the previous stage replaces the old
  // values whatever they were.
  it.each([
    ['stage 1 starts every run at level 1', 1001, 1, 2, 0.4, 1, 0],
    ['stage 3 of 1001 starts where template 2 (2.7) ends', 1001, 3, 4, 0.2, 2, 0.7],
    ['stage 2 of 1003 starts where template 1 (2.5) ends', 1003, 2, 1, 0.9, 2, 0.5],
    ['a level waiting for its pick is taken back', 1001, 2, 2, 1.3, 1, 0.7],
  ])('%s', (_name, zone, stage, level, exp, wantLevel, wantExp) => {
    f = createRunRecord();
    Object.assign(f.run(), { useSave: true, dungeonId: zone, stageId: stage, level, exp });
    f.rules.reviseBattleData();
    expect([f.run().level, f.run().exp]).toEqual([wantLevel, wantExp]);
  });

  it('drops the abilities and hero skills gained at the stage or later, and does not save', () => {
    f = createRunRecord();
    const run = f.run();
    Object.assign(run, { useSave: true, dungeonId: 1001, stageId: 3 });
    // Stages 1 to 4 with ids 8001 to 8004. The run stands at stage 3, so only entries with a stage
    // below 3 stay; the one gained at stage 3 itself goes too.
    run.abilitySkillIds = [1, 2, 3, 4].map((stage) => new StageSkillData(stage, 8000 + stage));
    run.heroSkillIds = [2, 3].map((stage) => ({ skillId: 100 + stage, stage }));
    f.rules.reviseBattleData();
    expect(run.abilitySkillIds.map((e) => e.stage)).toEqual([1, 2]);
    expect(run.heroSkillIds).toEqual([{ skillId: 102, stage: 2 }]);
    // A null stored run shows that the roll-back changes the record in memory only.
    expect(f.storedRun()).toBeNull();
  });

  it.each([
    ['a zone without templates', 9999, 1],
    ["a stage past the zone's last", 1001, 9],
    ['a run saved without its stage', 1001, undefined],
  ])('clears a run at %s with a console line, and saves', (_name, zone, stage) => {
    f = createRunRecord();
    // Gold and level are set away from their cleared values, so the expectations below can only be
    // met by a real reset.
    Object.assign(f.run(), { useSave: true, dungeonId: zone, stageId: stage, gold: 40, level: 3 });
    f.run().bagItemDatas.push({ towerId: SNIPER, doorIndex: 0, zeroTablePos: [1, 1], stoneIds: [] });
    f.rules.reviseBattleData();
    expect(f.warnings.some((w) => w.includes('does not resolve'))).toBe(true);
    // Unlike an ordinary roll-back, this one is stored, so the run that could not be resolved is
    // not offered again at the next start.
    expect(f.storedRun()).toMatchObject({ useSave: false, gold: 0, level: 1, bagItemDatas: [] });
  });
});

describe('clearing a run', () => {
  it('starts the next battle at stage 1 with nothing of the run, keeping the shop counters, and saves', () => {
    f = createRunRecord();
    const record = f.harness.game && f.run();
    Object.assign(record, {
      useSave: true,
      dungeonId: 1002,
      stageId: 4,
      gold: 12.5,
      exp: 0.3,
      level: 3,
      mountId: 1001,
      weaponId: 2001,
      goldAdTime: 2,
      reliveTimes: 1,
      changeTimes: 2,
    });
    // One entry in each list differs from its starting value, so the checks can tell cleared lists
    // from those that are kept.
    record.towerGroundStatus[3] = 1;
    record.stoneIds = [1001];
    record.buyTimes[0] = 1;
    record.totalBuyTimes[4] = 2;
    f.rules.resetBattleData();
    // Zone and stage stay as they were in the run; `useSave` being false is what marks it as over.
    expect(f.storedRun()).toMatchObject({
      useSave: false,
      dungeonId: 1002,
      stageId: 4,
      gold: 0,
      exp: 0,
      level: 1,
      mountId: 0,
      weaponId: 0,
      goldAdTime: 0,
      reliveTimes: 0,
      changeTimes: 0,
      stoneIds: [],
      towerGroundStatus: new Array(10).fill(2),
    });
    expect(f.run().buyTimes[0]).toBe(1);
    expect(f.run().totalBuyTimes[4]).toBe(2);
    // The stage of the next battle sits on the player's record, apart from the run's own
    // `stageId`, which still reads 4.
    expect(f.harness.storedRecord()?.currStageId).toBe(1);
  });
});

describe('experience', () => {
  it.each([
    ['0.7 over 7 planned monsters', 0.7, 7, 0.1],
    ['a whole level over 3', 1, 3, 0.333333],
    ['1.5 over 4', 1.5, 4, 0.375],
    ['no planned monsters', 0.7, 0, 0],
  ])("a kill's share of %s", (_name, award, planned, share) => {
    f = createRunRecord();
    MainLogic.Instance.battleScene = { ...f.enterScene(1001, 1), differenceExp: award };
    const waves = new MonsterSystem();
    waves.totalMonsterNum = planned;
    // 1 over 3 comes out as 0.333333, six decimals and no more, and zero planned monsters give 0
    // instead of a division by zero.
    expect(waves.getOneMonsterExp()).toBe(share);
  });

  // Rows give the experience before, the amount, the experience wanted and the answer. In binary
  // 0.7 + 0.1 is slightly under 0.8, so plain flooring to six decimals would give 0.799999.
  // Flooring still applies to real extra digits: 0.6234567 becomes 0.623456, not 0.623457.
  it.each([
    ['a share adds on the decimal value', 0.2, 0.1, 0.3, false],
    ['0.7 and 0.1 make 0.8, not 0.799999', 0.7, 0.1, 0.8, false],
    ['a level is reached exactly', 0.9, 0.1, 1, true],
    ['a seventh of 0.7 seven times', 0.6, 0.1, 0.7, false],
    ['the sum is floored to six decimals', 0.5, 0.1234567, 0.623456, false],
    ['0 answers false although a level waits', 1.2, 0, 1.2, false],
    ['a level and more waits', 0.95, 0.1, 1.05, true],
    ['not a number adds nothing', 0.4, Number.NaN, 0.4, false],
  ])('%s', (_name, exp, amount, want, reached) => {
    f = createRunRecord();
    f.run().exp = exp;
    // True needs both an amount that adds something and a total of at least 1, so adding 0 to 1.2
    // answers false.
    expect(f.rules.addExpData(amount)).toBe(reached);
    expect(f.run().exp).toBe(want);
    // Experience gained is not stored by itself.
    expect(f.storedRun()).toBeNull();
  });

  it.each([
    ['takes one level out of the experience', 1.3, 1, true, 2, 0.3],
    ['leaves 0.15 of 1.15, not 0.149999', 1.15, 1, true, 2, 0.15],
    ['keeps a second waiting level', 2.000001, 3, true, 4, 1.000001],
    ['a pick without a whole level changes nothing', 0.99, 2, false, 2, 0.99],
  ])('a pick %s and counts the pick in the stage', (_name, exp, level, answer, wantLevel, wantExp) => {
    f = createRunRecord();
    const scene = f.enterScene(1001, 1);
    Object.assign(f.run(), { exp, level });
    expect(f.rules.upgradeAction()).toBe(answer);
    // The pick counter of the scene reaches 1 in the last row as well, where the pick is refused
    // and level and experience stay put.
    expect([f.run().level, f.run().exp, scene.tmpUpgradeTimes]).toEqual([wantLevel, wantExp, 1]);
    // When nothing was stored, the starting level stands in. For a successful pick that level
    // differs from the wanted one, so the check fails unless the pick was saved; for the refused
    // pick it passes either way.
    expect(f.storedRun()?.level ?? level).toBe(wantLevel);
  });
});

describe('battle funds', () => {
  it.each([
    ['a win with a 15 % bonus', 6, 7 * 1.15, 14.05],
    ['tenths that do not add up in binary', 0.1, 0.2, 0.3],
    ['a bonus of 10 % on 200', 10, 200 * 1.1, 230],
    ['not a number is refused', 5, Number.NaN, 5],
  ])('%s is kept to two decimals', (_name, gold, amount, want) => {
    f = createRunRecord();
    f.run().gold = gold;
    f.rules.saveGoldAndExp(amount);
    // `toBe` compares exactly, so a sum such as 0.30000000000000004 would fail. The refused NaN
    // must leave the old funds, since one NaN would spoil every later sum.
    expect(f.run().gold).toBe(want);
  });

  it('saves what it adds', () => {
    f = createRunRecord();
    f.rules.saveGoldAndExp(7.5, 1);
    expect(f.storedRun()?.gold).toBe(7.5);
  });
});

describe("the battle shop's stock", () => {
  /** The six shipped slots: 1 to 4 towers for funds (refilled by the ad refresh), 5 a tower for an ad (3 per run), 6 funds. */
  function shop(draws: Array<readonly [number, number]> = [[1003, 1]]): PlannedShopDraws {
    f = createRunRecord();
    const planned = new PlannedShopDraws(draws);
    // The planned draws have to replace the hub's random rules before `initShopData` runs, for
    // that is where the shop gets its towers from.
    f.hub.randomRulesLogic = planned;
    return planned;
  }

  it("a new run starts the run's purchases again, fills every slot and draws the five towers", () => {
    const draws = shop([
      [1001, 0],
      [2001, 1],
    ]);
    const run = f.run();
    run.totalBuyTimes.fill(3);
    f.rules.initShopData(ShopRestock.NewRun);
    expect(run.totalBuyTimes).toEqual(new Array(12).fill(0));
    expect(run.buyTimes.slice(0, 6)).toEqual([1, 1, 1, 1, 1, 1]);
    // The two planned results alternate over the five tower slots, and the sixth, which sells
    // funds, keeps 0. The second number of each planned pair lands in `buyTypeValueIndexs` at the
    // same slot.
    expect(run.towerStoneIds.slice(0, 6)).toEqual([1001, 2001, 1001, 2001, 1001, 0]);
    expect(run.buyTypeValueIndexs.slice(0, 6)).toEqual([0, 1, 0, 1, 0, 0]);
    expect(draws.asked[4]).toEqual([
      [1, 3, 1, 100],
      [2, 3, 1, 50],
    ]);
    expect(f.storedRun()?.buyTimes).toEqual(run.buyTimes);
  });

  // Index 4 is the ad tower, already at its limit of three, so neither mode refills it. Index 5,
  // the funds slot, gets stock from a new stage but not from the ad refresh. Both modes therefore
  // draw four towers.
  it.each([
    [
      'a new stage leaves the ad tower bought three times in the run without stock',
      ShopRestock.NewStage,
      [1, 1, 1, 1, 0, 1],
      4,
    ],
    ['the ad refresh refills only the slots it refreshes', ShopRestock.AdRefresh, [1, 1, 1, 1, 0, 0], 4],
  ])('%s', (_name, mode, stock, drawn) => {
    const draws = shop();
    const run = f.run();
    run.totalBuyTimes[4] = 3;
    run.towerStoneIds[4] = 1006;
    f.rules.initShopData(mode);
    expect(run.buyTimes.slice(0, 6)).toEqual(stock);
    expect(draws.asked).toHaveLength(drawn);
    // An empty slot that is not refilled is not drawn for either, so its old tower stays.
    expect(run.towerStoneIds[4]).toBe(1006);
  });

  it('keeps the stock of slots it does not refill, and draws their towers again while they have some', () => {
    const draws = shop();
    const run = f.run();
    // One left in stock although the run's limit is reached: the slot is not refilled, but it
    // still has something to sell and so gets a new tower. That makes five draws instead of four.
    run.buyTimes[4] = 1;
    run.totalBuyTimes[4] = 3;
    f.rules.initShopData(ShopRestock.AdRefresh);
    expect(run.buyTimes.slice(0, 6)).toEqual([1, 1, 1, 1, 1, 0]);
    expect(draws.asked).toHaveLength(5);
  });

  it('leaves a slot without a tower when the draw finds no row', () => {
    // A planned result of tower 0 with index -1 plays the part of a draw that found no row.
    shop([[0, -1]]);
    f.run().towerStoneIds[0] = 1001;
    f.rules.initShopData(ShopRestock.NewRun);
    // The earlier tower 1001 is overwritten with 0 rather than left on sale.
    expect(f.run().towerStoneIds.slice(0, 5)).toEqual([0, 0, 0, 0, 0]);
  });

  it('does nothing and saves nothing without a restock mode', () => {
    const draws = shop();
    f.rules.initShopData();
    expect(draws.asked).toHaveLength(0);
    // All twelve counters are still zero, so the call did not fill even the six slots in use.
    expect(f.run().buyTimes).toEqual(new Array(12).fill(0));
    expect(f.storedRun()).toBeNull();
  });

  it('mends counter lists that a stored record holds too short', () => {
    shop();
    // One entry where twelve are expected. The restock has to bring the list back to full length,
    // with stock in the six shipped slots and 0 in the rest.
    f.run().buyTimes = [0];
    f.rules.initShopData(ShopRestock.NewRun);
    expect(f.run().buyTimes).toEqual([1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0]);
  });
});
