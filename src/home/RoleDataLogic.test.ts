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
    expect(f.hub.roleDataLogic!.getRoleData(1001)).toBe(hero);
    expect(f.record().dataLevel).toBe(level + 1);
  });
});

describe('hero upgrade rows', () => {
  it.each([
    [2, 60],
    [5, 240],
    [3, undefined],
  ])('of level %i give hp %j', (lvl, hp) => {
    expect(f.hub.roleDataLogic!.getRoleUpgradeInfo(1001, lvl)?.hp).toBe(hp);
  });

  it('that unlock a skill come in table order; an unknown hero has none', () => {
    const rows = f.hub.roleDataLogic!.getRoleAllSkill(1001);
    expect(rows.map((r) => [r.lvl, r.unlock_skill?.[0]])).toEqual([[5, 9001], [10, 9002]]);
    expect(f.hub.roleDataLogic!.getRoleAllSkill(4242)).toEqual([]);
    expect(f.hub.roleDataLogic!.getRoleUpgradeInfo(4242, 1)).toBeNull();
  });
});
