import { afterEach, describe, expect, it } from 'vitest';
import { random } from '../engine/random';
import { useHomeFixture, type HomeFixture } from './testing/homeFixture';

let f: HomeFixture;
useHomeFixture((fixture) => (f = fixture));
afterEach(() => {
  random.resetSource();
});

describe('the daily re-stock', () => {
  it.each([
    [0.1, [1004, 300]],
    [0.3, [4001, 5]],
  ])('with the draw %f restocks a new day and offers slot 3 %j', (r, goods) => {
    random.setSource(() => r);
    Object.assign(f.record(), { shopRefreshTimes: 2, shopReceiveTimes: [1, 1, 1, 0, 1, 1] });
    f.hub.shopLogic!.loginRefreshShopItem();
    const pd = f.stored();
    expect(pd).toMatchObject({ shopRefreshDate: '20270105', shopRefreshTimes: 10 });
    expect(pd.shopReceiveTimes).toEqual([0, 0, 0, 0, 0, 0]);
    expect([pd.shopItemIds[0], pd.shopItemNum[0]]).toEqual(goods);
    expect([pd.shopItemIds[1], pd.shopItemNum[1]]).toEqual([4001, 5]);
  });

  it('offers nothing in a slot without a row or without weight', () => {
    f.hub.shopLogic!.loginRefreshShopItem();
    expect(f.record().shopItemIds.slice(2)).toEqual([0, 0]);
    expect(f.record().shopItemNum.slice(2)).toEqual([0, 0]);
  });

  it('restocks once a day: a second start that day changes and saves nothing', () => {
    f.hub.shopLogic!.loginRefreshShopItem();
    f.record().shopReceiveTimes[0] = 1;
    const level = f.record().dataLevel;
    f.hub.shopLogic!.loginRefreshShopItem();
    expect(f.record().shopReceiveTimes[0]).toBe(1);
    expect(f.record().dataLevel).toBe(level);
    f.setDay(2027, 1, 6);
    f.hub.shopLogic!.loginRefreshShopItem();
    expect(f.record().shopReceiveTimes[0]).toBe(0);
    expect(f.record().shopRefreshDate).toBe('20270106');
  });
});
