/*
 * Checks the talent rules through the hub's `talentLogic`, without any scene. The first two groups
 * run on the fixture's own talent table; the last replaces it with four small rows through
 * `given`, which also overwrites the record's zone, wallet and activations. An unchanged
 * `dataLevel` serves as the sign that a query saved nothing.
 */
import { describe, expect, it } from 'vitest';
import { ConfigData } from '../core/config/ConfigData';
import { useHomeFixture, type HomeFixture } from './testing/homeFixture';

let f: HomeFixture;
// The fixture arrives through a callback, so `f` may be read only inside a case or a helper called
// from one.
useHomeFixture((fixture) => (f = fixture));

describe('talent records', () => {
  it('are created not activated without a save, and activation saves', () => {
    const level = f.record().dataLevel;
    expect(f.hub.talentLogic!.getTalentData(3)).toEqual({ lvl: 3, status: 0 });
    expect(f.record().dataLevel).toBe(level);
    f.hub.talentLogic!.unlockTalentAction(3);
    expect(f.stored().talentDatas).toEqual([{ lvl: 3, status: 1 }]);
  });
});

describe('the talent summary', () => {
  function activate(...levels: number[]): void {
    for (const lvl of levels) f.hub.talentLogic!.unlockTalentAction(lvl);
  }

  it('is empty with nothing activated', () => {
    // Leaves a record with status 0 behind, which the summary must pass over.
    f.hub.talentLogic!.getTalentData(1);
    expect(f.hub.talentLogic!.getAllTalentData()).toEqual([]);
  });

  it('sums talents of one class and one bonus name into one entry', () => {
    activate(1, 6, 11);
    expect(f.hub.talentLogic!.getAllTalentData()).toEqual([{ class: 1, types: ['火力'], values: [600] }]);
  });

  it('groups by class, then by bonus names in the order they first appear', () => {
    // Level 4 comes first, so class 2 leads although its number is higher. Within class 1, level 5
    // brings its name before level 1 does, and level 6 then adds 200 to level 1's 200.
    activate(4, 5, 1, 6);
    expect(f.hub.talentLogic!.getAllTalentData()).toEqual([
      { class: 2, types: ['火力', '耐久值', '装甲'], values: [200, 200, 200] },
      { class: 1, types: ['致命伤'], values: [500] },
      { class: 1, types: ['火力'], values: [400] },
    ]);
  });

  it('adds element 0 of a shorter value list to every bonus', () => {
    // Level 4 starts the group with 200 for each of three bonuses; level 9 lists fewer amounts, so
    // its first, 300, also fills the missing positions: 200 + 300 = 500.
    activate(4, 9);
    expect(f.hub.talentLogic!.getAllTalentData()).toEqual([
      { class: 2, types: ['火力', '耐久值', '装甲'], values: [500, 500, 500] },
    ]);
  });

  it('skips an activated level that names no row', () => {
    // Placed ahead of level 1, so the case also shows that the walk goes on after the unknown
    // level.
    f.record().talentDatas.push({ lvl: 777, status: 1 });
    activate(1);
    expect(f.hub.talentLogic!.getAllTalentData()).toEqual([{ class: 1, types: ['火力'], values: [200] }]);
  });
});

describe('which talents can be activated', () => {
  /** Four levels: three after war zone 1001, the last after 1005; each costs 15 manuals and 150 chips. */
  const ROWS = [1, 2, 3, 4].map((level) => ({
    id: 10000 + level,
    level,
    classify_1: 1,
    unlock_condition: level < 4 ? '[1001]' : '[1005]',
    unlock_cost: '[4001_15,1004_150]',
  }));
  const logic = () => f.hub.talentLogic!;

  function given(maxDungeonId: number, activated: number[], wallet: Record<number, number> = {}): void {
    ConfigData.Instance.initTalentInfo(ROWS);
    Object.assign(f.record(), {
      maxDungeonId,
      itemDatas: wallet,
      talentDatas: activated.map((lvl) => ({ lvl, status: 1 })),
    });
  }

  it("the top level is the table's highest, and 1 for an empty table", () => {
    expect(logic().getTalentMaxLevel!()).toBe(11);
    ConfigData.Instance.initTalentInfo([]);
    expect(logic().getTalentMaxLevel!()).toBe(1);
  });

  // A gap does not matter: 3 and 1 give 3 without level 2. Level 4 needs zone 1005 cleared, so it
  // is ignored with 1002 reached and counts with 1006.
  it.each([
    // furthest zone, activated levels, highest activated level whose zone is cleared
    [1002, [], 0],
    [1002, [3, 1], 3],
    [1002, [4], 0],
    [1006, [2, 4], 4],
  ])('with zone %i reached and %j activated, the highest is %i', (zone, activated, highest) => {
    given(zone, activated);
    const level = f.record().dataLevel;
    expect(logic().getUnlockMaxLevel!()).toBe(highest);
    // Sorted because missing records are appended behind the activated ones.
    expect(
      f
        .record()
        .talentDatas.map((t) => t.lvl)
        .sort(),
    ).toEqual([1, 2, 3, 4]);
    expect(f.record().dataLevel).toBe(level);
  });

  // The refused rows fail for different reasons: zone reached but not cleared (1001, 1005),
  // already activated, one chip short, and a level without a row.
  it.each([
    // level, furthest zone, activated, wallet, can be activated
    [2, 1002, [], { 4001: 15, 1004: 150 }, true],
    [2, 1001, [], { 4001: 15, 1004: 150 }, false],
    [2, 1002, [2], { 4001: 15, 1004: 150 }, false],
    [2, 1002, [], { 4001: 15, 1004: 149 }, false],
    [4, 1005, [], { 4001: 99, 1004: 999 }, false],
    [4, 1006, [], { 4001: 99, 1004: 999 }, true],
    [9, 1099, [], { 4001: 99, 1004: 999 }, false],
  ])('level %i with zone %i reached, %j activated and %j held: %s', (lvl, zone, activated, wallet, can) => {
    given(zone, activated, wallet);
    expect(logic().canActivate!(lvl)).toBe(can);
  });

  // The wallet is ample, so zone and activation decide. With 1 and 3 activated the next level is
  // 4, not the gap at 2; with 4 activated the next would be 5, past the table's top.
  it.each([
    // furthest zone, activated, whether the level above the highest activated one can be bought
    [1002, [], true],
    [1002, [1, 3], false],
    [1006, [1, 3], true],
    [1006, [1, 2, 3, 4], false],
  ])('the next level with zone %i reached and %j activated: %s', (zone, activated, can) => {
    given(zone, activated, { 4001: 99, 1004: 999 });
    expect(logic().canActivateNext!()).toBe(can);
  });
});
