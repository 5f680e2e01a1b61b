/*
 * Checks the hero level rules and the look-ups of the upgrade table through the rule object on the
 * hub. The fixture arrives through the shared `f`, which gives the tests the live record, the
 * stored copy and the hub. Tests set a hero's level or the wallet by writing straight into the
 * live record, then compare what the rule object returns with what was kept and stored.
 */
import { describe, expect, it } from 'vitest';
import { useHomeFixture, type HomeFixture } from './testing/homeFixture';

let f: HomeFixture;
useHomeFixture((fixture) => (f = fixture));

describe('hero records', () => {
  it('are created at level 1 and saved at the first look-up only', () => {
    const level = f.record().dataLevel;
    const hero = f.hub.roleDataLogic!.getRoleData(1001);
    expect(hero).toEqual({ roleId: 1001, level: 1 });
    expect(f.stored().roleDatas).toEqual([{ roleId: 1001, level: 1 }]);
    // Identity matters here, not just equal content: `upgradeAction` raises the level in place on
    // the object it looks up, so a copy would lose the raise.
    expect(f.hub.roleDataLogic!.getRoleData(1001)).toBe(hero);
    expect(f.record().dataLevel).toBe(level + 1);
  });
});

describe('hero upgrade rows', () => {
  // Level 3 has no row in the table, so the look-up gives null and the optional read of `hp` turns
  // that into undefined.
  it.each([
    [2, 60],
    [5, 240],
    [3, undefined],
  ])('of level %i give hp %j', (lvl, hp) => {
    expect(f.hub.roleDataLogic!.getRoleUpgradeInfo(1001, lvl)?.hp).toBe(hp);
  });

  it('that unlock a skill come in table order; an unknown hero has none', () => {
    const rows = f.hub.roleDataLogic!.getRoleAllSkill(1001);
    expect(rows.map((r) => [r.lvl, r.unlock_skill?.[0]])).toEqual([
      [5, 9001],
      [10, 9002],
    ]);
    expect(f.hub.roleDataLogic!.getRoleAllSkill(4242)).toEqual([]);
    expect(f.hub.roleDataLogic!.getRoleUpgradeInfo(4242, 1)).toBeNull();
  });
});

describe("the hero's top level", () => {
  // Hero 4242 has no rows, so the search for the highest `lvl` keeps its starting value of 1.
  it.each([
    [1001, 10],
    [4242, 1],
  ])('of hero %i is %i', (roleId, top) => {
    expect(f.hub.roleDataLogic!.getRoleMaxLevel!(roleId)).toBe(top);
  });
});

describe('raising the hero', () => {
  it('adds one level and saves, taking no price itself', () => {
    f.record().itemDatas = { 5001: 1 };
    const level = f.record().dataLevel;
    const hero = f.hub.roleDataLogic!.upgradeAction!(1001);
    expect(hero).toEqual({ roleId: 1001, level: 2 });
    expect(f.stored().roleDatas).toEqual([{ roleId: 1001, level: 2 }]);
    // No exact step is expected: for a hero without a record, the look-up inside `upgradeAction`
    // already saves once before the raise saves again.
    expect(f.record().dataLevel).toBeGreaterThan(level);
    expect(f.record().itemDatas).toEqual({ 5001: 1 });
  });

  // The first case holds exactly the price, the second is one 5001 short. Level 3 lies below the
  // top of 10 but has no row, so it has no price; levels 10 and 12 stop at the top-level check
  // before a row is looked up.
  it.each([
    // level, wallet, price of the next level, whether it can be paid
    [
      1,
      { 5001: 5, 1003: 100 },
      [
        [5001, 5],
        [1003, 100],
      ],
      true,
    ],
    [
      1,
      { 5001: 4, 1003: 900 },
      [
        [5001, 5],
        [1003, 100],
      ],
      false,
    ],
    [
      5,
      { 5001: 15, 1003: 120 },
      [
        [5001, 15],
        [1003, 120],
      ],
      true,
    ],
    [3, { 5001: 99, 1003: 999 }, null, false],
    [10, { 5001: 99, 1003: 999 }, null, false],
    [12, { 5001: 99, 1003: 999 }, null, false],
  ])('at level %i with %j costs %j (payable: %s)', (level, wallet, cost, payable) => {
    f.record().roleDatas = [{ roleId: 1001, level }];
    f.record().itemDatas = wallet;
    expect(f.hub.roleDataLogic!.getUpgradeCost!(1001)).toEqual(cost);
    expect(f.hub.roleDataLogic!.canUpgrade!(1001)).toBe(payable);
  });
});
