/*
 * Runs the shop rules against a home fixture and reads the outcome from the live record, the
 * stored record and the wallet. The daily re-stock comes first in the slot tests, because it fills
 * the drawn goods and zeroes the counters that buying and the manual re-stock then work on. Draws
 * are made repeatable by swapping the shared random source, which is put back after each test. The
 * campaign gift tests load extra config rows and set progress and chain position directly on the
 * record.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectConsole } from '../engine/testing/consoleGuard';
import { random } from '../engine/random';
import { ConfigData } from '../core/config/ConfigData';
import { ChapterGiftStatus, ShopLogic } from './ShopLogic';
import { SHOP_ROWS, useHomeFixture, type HomeFixture } from './testing/homeFixture';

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
    // Starts from a used-up state, so the values expected below can only come from the re-stock: 2
    // becomes 10 and the counters set to 1 become 0.
    Object.assign(f.record(), { shopRefreshTimes: 2, shopReceiveTimes: [1, 1, 1, 0, 1, 1] });
    f.hub.shopLogic!.loginRefreshShopItem();
    const pd = f.stored();
    expect(pd).toMatchObject({ shopRefreshDate: '20270105', shopRefreshTimes: 10 });
    expect(pd.shopReceiveTimes).toEqual([0, 0, 0, 0, 0, 0]);
    // The drawn goods are stored from slot 3 on, at index slot - 3, so index 0 is slot 3 and index
    // 1 is slot 4. Slot 4 gives the same goods for both draws.
    expect([pd.shopItemIds[0], pd.shopItemNum[0]]).toEqual(goods);
    expect([pd.shopItemIds[1], pd.shopItemNum[1]]).toEqual([4001, 5]);
  });

  it('offers nothing in a slot without a row or without weight', () => {
    f.hub.shopLogic!.loginRefreshShopItem();
    // From index 2 on these are slots 5 and 6. A failed draw writes 0 for both id and count, which
    // getSlotGoods later turns into null.
    expect(f.record().shopItemIds.slice(2)).toEqual([0, 0]);
    expect(f.record().shopItemNum.slice(2)).toEqual([0, 0]);
  });

  it('restocks once a day: a second start that day changes and saves nothing', () => {
    f.hub.shopLogic!.loginRefreshShopItem();
    // Serves as a marker: another re-stock would replace the counters and lose this 1.
    f.record().shopReceiveTimes[0] = 1;
    const level = f.record().dataLevel;
    f.hub.shopLogic!.loginRefreshShopItem();
    expect(f.record().shopReceiveTimes[0]).toBe(1);
    expect(f.record().dataLevel).toBe(level);
    // A changed day gets past the date comparison in loginRefreshShopItem, so the marker is
    // cleared this time.
    f.setDay(2027, 1, 6);
    f.hub.shopLogic!.loginRefreshShopItem();
    expect(f.record().shopReceiveTimes[0]).toBe(0);
    expect(f.record().shopRefreshDate).toBe('20270106');
  });
});

/** Three campaign gifts: one per zone 1002 and 1003, and one that names no zone. */
const GIFT_ROWS = [
  {
    id: 1019,
    type: 103,
    order: 1,
    name_chinese: '战役礼包1',
    unlock_stage: '[1002]',
    daily_item: '[1003_27,1004_17,4001_2]',
    buy_type: 3,
    buy_limit: 1,
  },
  {
    id: 1020,
    type: 103,
    order: 2,
    name_chinese: '战役礼包2',
    unlock_stage: '[1003]',
    daily_item: '[1003_32,1004_20,4001_2]',
    buy_type: 3,
    buy_limit: 1,
  },
  {
    id: 1021,
    type: 103,
    order: 3,
    name_chinese: '战役礼包3',
    unlock_stage: '',
    daily_item: '[1003_37]',
    buy_type: 3,
    buy_limit: 1,
  },
];

/**
 * A function rather than a constant, because `f` is assigned by the fixture callback and must be
 * read at the time of the call.
 */
const shop = (): ShopLogic => f.hub.shopLogic as ShopLogic;
const wallet = (id: number): number => f.hub.itemDataLogic!.getItem(id);

describe('the re-stock by hand', () => {
  it('draws new goods for slots 3 to 6 and clears only their counters, using one re-stock', () => {
    random.setSource(() => 0.1);
    shop().loginRefreshShopItem();
    f.record().shopReceiveTimes = [1, 1, 1, 1, 1, 1];
    // Another draw value makes the change visible: 0.1 gave slot 3 item 1004, while 0.5 gives it
    // 4001.
    random.setSource(() => 0.5);
    expect(shop().refreshShopItem()).toBe(true);
    const pd = f.stored();
    expect(pd.shopReceiveTimes).toEqual([1, 1, 0, 0, 0, 0]);
    expect(pd.shopRefreshTimes).toBe(9);
    expect([pd.shopItemIds[0], pd.shopItemNum[0]]).toEqual([4001, 5]);
    // Slots 1 and 2 keep their count of 1, which reaches their `buy_limit`; slot 3 is back at 0
    // and can be bought again.
    expect([shop().isSoldOut(0), shop().isSoldOut(1), shop().isSoldOut(2)]).toEqual([true, true, false]);
  });

  it('is refused after the tenth of the day, changing nothing, and the next day gives ten again', () => {
    shop().loginRefreshShopItem();
    for (let i = 0; i < 10; i++) expect(shop().refreshShopItem()).toBe(true);
    // Set after the loop, since each successful re-stock zeroes this counter. If the refused call
    // still drew goods, the 1 would be gone.
    f.record().shopReceiveTimes[2] = 1;
    const level = f.record().dataLevel;
    expect(shop().refreshShopItem()).toBe(false);
    expect(f.record()).toMatchObject({ shopRefreshTimes: 0, dataLevel: level });
    expect(f.record().shopReceiveTimes[2]).toBe(1);
    f.setDay(2027, 1, 6);
    shop().loginRefreshShopItem();
    expect(f.stored().shopRefreshTimes).toBe(10);
  });
});

describe('granting a slot', () => {
  it.each([
    ['slot 1, the free pay chests', 0, [[1003, 300]]],
    ['slot 2, its row goods', 1, [[2001, 2]]],
    ['slot 3, the goods drawn', 2, [[1004, 300]]],
    ['slot 4, the goods drawn', 3, [[4001, 5]]],
  ])('%s adds to the wallet, counts the purchase and saves', (_name, index, granted) => {
    random.setSource(() => 0.1);
    shop().loginRefreshShopItem();
    const [[id, count]] = granted;
    // Compares against the balance before the purchase, so the check does not depend on what the
    // wallet starts with.
    const before = wallet(id);
    expect(shop().buyItemAction(index)).toEqual(granted);
    expect(wallet(id)).toBe(before + count);
    expect(f.stored().shopReceiveTimes[index]).toBe(1);
    expect(shop().isSoldOut(index)).toBe(true);
  });

  it('hands out a copy: changing the granted list leaves the slot row alone', () => {
    shop().loginRefreshShopItem();
    const granted = shop().buyItemAction(0) as number[][];
    // The granted pairs are built anew by itemPairs. Were the config row's own array handed out,
    // slot 1 would now sell 99999 instead of 300.
    granted[0][1] = 99999;
    expect(shop().getSlotGoods(0)).toEqual([1003, 300]);
  });

  // The three cases fail at different points: index 4 and index 6 find no row under keys 5 and 7,
  // while index 5 has a row but its stored goods are 0 x 0.
  it.each([
    ['a slot without a row', 4],
    ['a slot whose draw found no goods', 5],
    ['an index past the last slot', 6],
  ])('%s grants and counts nothing, and shows as sold out', (_name, index) => {
    expectConsole('error', `shop: slot ${index} has nothing to grant`);
    shop().loginRefreshShopItem();
    const items = JSON.stringify(f.record().itemDatas);
    expect(shop().buyItemAction(index)).toEqual([]);
    expect(JSON.stringify(f.record().itemDatas)).toBe(items);
    expect(f.record().shopReceiveTimes.slice(0, 6)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(shop().getSlotGoods(index)).toBeNull();
  });

  it('never shows the placeholder goods of a new record once the game has started', () => {
    expect(f.record().shopRefreshDate).toBe('');
    shop().loginRefreshShopItem();
    // Slots 1 and 2 read their goods from the config rows; slots 3 and 4 read the record, where
    // the re-stock has overwritten the old ids.
    expect([0, 1, 2, 3].map((i) => shop().getSlotGoods(i)?.[0])).not.toContain(3001);
  });
});

describe('the campaign gifts', () => {
  beforeEach(() => {
    // The gift rows are loaded together with the slot rows. Their `unlock_stage` and `daily_item`
    // are written as text here, and the rules read them as lists.
    ConfigData.Instance.initShopInfo([...SHOP_ROWS, ...GIFT_ROWS]);
  });

  // The comparison is strict: for zone 1002, a `maxDungeonId` of 1002 keeps the gift locked and
  // 1003 releases it.
  it.each([
    ['its zone only reached', 1002, ChapterGiftStatus.Locked],
    ['its zone cleared', 1003, ChapterGiftStatus.Claimable],
  ])('the first gift with %s is %i', (_name, maxDungeonId, status) => {
    f.record().maxDungeonId = maxDungeonId;
    const gift = shop().getChapterGiftInfo();
    expect(gift?.id).toBe(1019);
    shop().checkChapterGiftStatus(gift);
    expect(f.stored().shopChapterGiftStatus).toBe(status);
  });

  it('a claim grants the pairs, moves on and saves both; the next gift is claimable at once when its zone is cleared', () => {
    // 1004 lies above both 1002 and 1003, so the zones of the first two gifts count as cleared.
    f.record().maxDungeonId = 1004;
    shop().checkChapterGiftStatus(shop().getChapterGiftInfo());
    const chests = wallet(1003);
    expect(shop().claimChapterGift(shop().getChapterGiftInfo()!)).toEqual([
      [1003, 27],
      [1004, 17],
      [4001, 2],
    ]);
    const pd = f.stored();
    // A claim puts the status back to Locked even though the next zone is already cleared; the
    // next call of checkChapterGiftStatus unlocks it.
    expect(pd).toMatchObject({ shopChapterGiftOrder: 2, shopChapterGiftStatus: ChapterGiftStatus.Locked });
    expect(pd.itemDatas[1003]).toBe(chests + 27);
    const next = shop().getChapterGiftInfo();
    shop().checkChapterGiftStatus(next);
    expect([next?.id, f.record().shopChapterGiftStatus]).toEqual([1020, ChapterGiftStatus.Claimable]);
  });

  it.each([
    [
      'a gift still locked',
      { maxDungeonId: 1002, shopChapterGiftOrder: 1, shopChapterGiftStatus: ChapterGiftStatus.Locked },
    ],
    [
      'a gift no longer on offer',
      { maxDungeonId: 1004, shopChapterGiftOrder: 2, shopChapterGiftStatus: ChapterGiftStatus.Claimable },
    ],
  ])('refuses %s: nothing granted, nothing moves', (_name, state) => {
    Object.assign(f.record(), state);
    const items = JSON.stringify(f.record().itemDatas);
    // Both cases pass the gift with order 1. The first matches the order but fails on the status;
    // the second is Claimable but the chain already stands at 2.
    expect(shop().claimChapterGift(ConfigData.Instance.allShopInfoMap.get(1019)!)).toBeNull();
    expect(JSON.stringify(f.record().itemDatas)).toBe(items);
    expect(f.record()).toMatchObject(state);
  });

  it.each([
    ['a gift that names no zone', 3, 1021],
    ['an order past the last gift', 4, undefined],
  ])('%s never becomes claimable', (_name, order, giftId) => {
    // Progress is far beyond the zones used here, so it cannot be what holds the gift back. Order
    // 3 stops at the missing zone, and order 4 finds no row, so the gift is null.
    Object.assign(f.record(), { maxDungeonId: 1050, shopChapterGiftOrder: order });
    const gift = shop().getChapterGiftInfo();
    expect(gift?.id).toBe(giftId);
    shop().checkChapterGiftStatus(gift);
    expect(f.record().shopChapterGiftStatus).toBe(ChapterGiftStatus.Locked);
  });
});
