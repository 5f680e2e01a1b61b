import { describe, expect, it, vi } from 'vitest';
import { installAnalytics } from '../core/hub/ruleObjects';
import { useHomeFixture, type HomeFixture } from './testing/homeFixture';

let f: HomeFixture;
useHomeFixture((fixture) => (f = fixture));

describe('granting', () => {
  it.each([
    ['once', [[1003, 300], [4001, 5]], 1, { 1003: 300, 4001: 5 }],
    ['twice over', [[1003, 300], [1003, 20]], 2, { 1003: 640 }],
    ['an empty list', [], 2, {}],
  ])('adds %s and does not save', (_case, items, multiplier, wallet) => {
    const level = f.record().dataLevel;
    f.hub.itemDataLogic!.rewardItems(items, multiplier);
    expect({ ...f.record().itemDatas }).toEqual(wallet);
    expect(f.record().dataLevel).toBe(level);
  });

  it('counts 0 for an item never added', () => {
    expect(f.hub.itemDataLogic!.getItem(1005)).toBe(0);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('refuses a count of %s', (count) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    f.hub.itemDataLogic!.addItem(1003, 10);
    f.hub.itemDataLogic!.addItem(1003, count);
    f.hub.itemDataLogic!.reduceItem(1003, count, '工坊强化');
    expect(f.hub.itemDataLogic!.getItem(1003)).toBe(10);
    expect(f.analytics).toEqual([]);
  });
});

describe('spending', () => {
  it('sends a "ResourceConsume" record for an item of the item table only', () => {
    f.hub.itemDataLogic!.reduceItems([[1004, 30], [8888, 2]], '战术升级');
    expect(f.analytics).toEqual([{ eventName: 'ResourceConsume', itemId: 1004, amount: 30, method: '战术升级' }]);
    expect(f.hub.itemDataLogic!.getItem(8888)).toBe(-2);
  });

  it('goes on without analytics when none is plugged in', () => {
    installAnalytics(null);
    expect(() => f.hub.itemDataLogic!.reduceItem(1003, 5, '工坊强化')).not.toThrow();
    expect(f.hub.itemDataLogic!.getItem(1003)).toBe(-5);
  });
});

describe('monster introductions', () => {
  it('are remembered once and saved at every call', () => {
    const level = f.record().dataLevel;
    f.hub.itemDataLogic!.addMonsterIntro(3001);
    f.hub.itemDataLogic!.addMonsterIntro(3001);
    expect(f.record().monsterIntros).toEqual([3001]);
    expect(f.stored().dataLevel).toBe(level + 2);
    expect(f.hub.itemDataLogic!.hasMonsterId(3001)).toBe(true);
    expect(f.hub.itemDataLogic!.hasMonsterId(3002)).toBe(false);
  });
});
