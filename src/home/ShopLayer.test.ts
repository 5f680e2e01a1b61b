/*
 * Plays the shop tab on a started home screen: the drawn slots, the countdown, purchases, the
 * re-stock and the campaign gift. Most tests tap the page by node path, then compare the labels,
 * the stored record, the requests for the reward pop-up and the reported click events. Where a
 * button may be hidden, they call the page's click handler with its code instead. The starting
 * wallet of 250 pay chests is chosen against the prices: it covers slot 4 at 200 but not slot 5 at
 * 300.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import { secondsToMidnight, ShopLayer } from './ShopLayer';
import { startAtHome, type HomeGame } from './testing/homeGame';

afterEach(() => vi.restoreAllMocks());

const PAGE = 'Canvas/Center/ShopLayer/layer';
/** A player who has won war zone 1002 (the shop's tab is open) and holds 250 pay chests. */
const RECORD = { maxDungeonId: 1003, currDungeonId: 1003, itemDatas: { 1003: 250 } };

/**
 * Fields in `record` replace those of `RECORD` whole: a test that passes its own `itemDatas` loses
 * the 250 chests. The short advance after the tap lets the page load before it is read.
 */
function openShop(record: object = {}, startTime?: number): HomeGame {
  const h = startAtHome({ record: { ...RECORD, ...record }, startTime });
  h.game.tap('Canvas/Bottom/Btn1');
  h.advance(0.05);
  return h;
}

/**
 * A missing node counts as not shown, and so does a node whose parent is hidden. A false result
 * therefore does not prove that the path exists.
 */
const shown = (h: HomeGame, path: string): boolean => h.game.find(PAGE + '/' + path)?.activeInHierarchy ?? false;
const label = (h: HomeGame, path: string): string => h.game.label(PAGE + '/' + path);
const clicks = (h: HomeGame): unknown[] => h.records.filter((r) => r.eventName === 'click_btn').map((r) => r.btn_name);
/**
 * Reads the requests for the pop-up, not the pop-up itself; the argument of each is the list of
 * granted pairs.
 */
const rewards = (h: HomeGame): unknown[] => h.requestsOf(Layer_Key.Reward).map((r) => r.arg);

describe('opening the shop tab', () => {
  it('loads the page in the home screen in place of the war-zone page', () => {
    const h = openShop();
    expect(h.scene().shopLayer).toBeInstanceOf(ShopLayer);
    expect(h.game.find('Canvas/Center/HomeBattleLayer')?.activeInHierarchy).toBe(false);
    // The page is drawn shortly after 08:00 game time, a little under 16 hours before midnight.
    // The seconds stay open because they depend on how long the start took.
    expect([label(h, 'RefreshBtn/Times'), label(h, 'Time')]).toEqual([
      '刷新(10)',
      expect.stringMatching(/^15:59:[0-5]\d$/),
    ]);
  });

  // Status1 is the button with a price in items, Status2 the one for an ad and Status3 the free
  // one.
  it.each([
    ['Day1', '军饷箱', 'X300', 'Status3'],
    ['Day2', '军用通行证', 'X2', 'Status2'],
    ['Day3', '战术芯片', 'X300', 'Status2'],
    ['Day4', '战术手册', 'X5', 'Status1'],
    ['Day5', '佣兵徽章', 'X5', 'Status1'],
    ['Day6', '军饷箱', 'X300', 'Status2'],
  ])('%s sells %s %s with its %s button', (day, name, num, status) => {
    const h = openShop();
    expect([label(h, `Days/${day}/Name`), label(h, `Days/${day}/Num`)]).toEqual([name, num]);
    // Filtering all three names also proves that the other two buttons are hidden.
    expect(['Status1', 'Status2', 'Status3'].filter((s) => shown(h, `Days/${day}/Type1/${s}`))).toEqual([status]);
    expect([shown(h, `Days/${day}/Type2`), shown(h, `Days/${day}/Type`)]).toEqual([false, false]);
  });

  it('prices the item slots in pay chests', () => {
    const h = openShop();
    expect([label(h, 'Days/Day4/Type1/Status1/Num'), label(h, 'Days/Day5/Type1/Status1/Num')]).toEqual(['200', '300']);
  });
});

describe('the countdown to the restock', () => {
  /** Opens the page, then sets the wall clock and lets the next tick redraw the countdown. */
  function countdownAt(h: HomeGame, time: number): string {
    h.game.clock.set(time);
    // One second is the redraw interval, so the scheduled countdown runs once more with the new
    // time.
    h.advance(1);
    return label(h, 'Time');
  }

  // The times are given in UTC but the countdown runs to local midnight, so these texts hold where
  // the two midnights coincide. 18:56:53 plus 05:03:07 makes 24:00:00; below one hour the text
  // drops its hours.
  it.each([
    ['a second less than an hour', Date.UTC(2027, 0, 1, 23, 0, 1), '59:59'],
    ['5 h 3 min 7 s', Date.UTC(2027, 0, 1, 18, 56, 53), '05:03:07'],
  ])('reads %s', (_name, time, text) => {
    const h = openShop();
    h.game.clock.set(time);
    // `review` draws the countdown at once, so no game time passes and the text can be compared
    // exactly.
    (h.scene().shopLayer as ShopLayer).review();
    expect(label(h, 'Time')).toBe(text);
  });

  it('counts down every second and passes midnight without a restock', () => {
    const h = openShop();
    h.game.tap(PAGE + '/Days/Day1/Type1');
    // Three seconds are left when the clock is set. The advanced second leaves about two, and
    // rounding down may show one.
    expect(countdownAt(h, Date.UTC(2027, 0, 1, 23, 59, 57))).toMatch(/^00:0[12]$/);
    expect(countdownAt(h, Date.UTC(2027, 0, 2, 0, 0, 1))).toMatch(/^23:59:5\d$/);
    // The free slot bought before midnight is still sold out after it: the countdown starts over
    // without touching the stock.
    expect(shown(h, 'Days/Day1/Type2')).toBe(true);
  });

  // At midnight itself a full day is left, not zero, because the target is the start of the
  // following day.
  it.each([
    ['a plain day', new Date(2027, 0, 1, 8).getTime(), 16 * 3600],
    ['the last second of a day', new Date(2027, 0, 1, 23, 59, 59).getTime(), 1],
    ['midnight itself', new Date(2027, 0, 2).getTime(), 24 * 3600],
  ])('uses the next local midnight on %s', (_name, now, seconds) => {
    expect(secondsToMidnight(now)).toBe(seconds);
  });
});

describe('buying a slot', () => {
  // Chests start at 250: the free slot adds 300 for 550, the ad slot leaves them alone, and the
  // priced slot takes 200 for 50.
  it.each([
    ['the free slot 1', 'Day1', 0, [[1003, 300]], 550],
    ['the ad slot 2', 'Day2', 1, [[2001, 2]], 250],
    ['the priced slot 4', 'Day4', 3, [[4001, 5]], 50],
  ])('%s grants, counts, saves and shows the reward; the slot is sold out', (_name, day, index, granted, chests) => {
    const h = openShop();
    // No time is advanced afterwards, so for the ad slot the harness must answer the ad within the
    // tap.
    h.game.tap(`${PAGE}/Days/${day}/Type1`);
    expect(rewards(h)).toEqual([granted]);
    const pd = h.stored();
    expect(pd.shopReceiveTimes[index]).toBe(1);
    // A lower bound, since the wallet may already hold some of the item; the chests are compared
    // exactly on the next line.
    expect(pd.itemDatas[granted[0][0]]).toBeGreaterThanOrEqual(granted[0][1]);
    expect(pd.itemDatas[1003]).toBe(chests);
    expect(h.game.label('Canvas/Top/Money/Num1')).toBe(String(chests));
    expect([shown(h, `Days/${day}/Type1`), shown(h, `Days/${day}/Type2`), label(h, `Days/${day}/Type2/Label`)]).toEqual(
      [false, true, '售完'],
    );
    // The reported number is the index from 0, not the slot's number from 1.
    expect(clicks(h)).toContain('补给站购买：' + index);
    expect(h.record().taskDataList.find((t) => t.id === 10204)?.num).toBe(1);
  });

  it('refuses a priced slot the wallet cannot pay: "物资不足", nothing spent or granted', () => {
    const h = openShop();
    // Slot 5 costs 300 and is refused with 250 in the wallet. Buying slot 4 for 200 right after it
    // succeeds and leaves 50, which shows that the refusal took nothing.
    h.game.tap(PAGE + '/Days/Day5/Type1');
    h.game.tap(PAGE + '/Days/Day4/Type1');
    expect(h.messages).toContain('物资不足');
    expect(rewards(h)).toEqual([[[4001, 5]]]);
    expect(h.stored().shopReceiveTimes).toEqual([0, 0, 0, 1, 0, 0]);
    expect(h.record().itemDatas[1003]).toBe(50);
  });

  it('a second tap on a bought slot buys nothing more', () => {
    const h = openShop();
    const page = h.scene().shopLayer as ShopLayer;
    // Called by code because the first purchase hides the button. The second call must be stopped
    // by the sold-out check in the page, not by the missing button.
    page.onClickEvent(null, 11);
    page.onClickEvent(null, 11);
    expect(rewards(h)).toHaveLength(1);
    expect(h.record().itemDatas[1003]).toBe(550);
  });
});

describe('the re-stock by hand', () => {
  it('after an ad restocks slots 3 to 6 for sale again and counts one re-stock; slot 1 stays sold out', () => {
    const h = openShop();
    const page = h.scene().shopLayer as ShopLayer;
    // Slot 1 is free and slot 3 is paid with an ad, so one slot outside the re-stock and one
    // inside it are sold out beforehand.
    page.onClickEvent(null, 11);
    page.onClickEvent(null, 13);
    expect([shown(h, 'Days/Day1/Type2'), shown(h, 'Days/Day3/Type2')]).toEqual([true, true]);
    page.onClickEvent(null, 1);
    expect(label(h, 'RefreshBtn/Times')).toBe('刷新(9)');
    expect([shown(h, 'Days/Day1/Type2'), shown(h, 'Days/Day3/Type2')]).toEqual([true, false]);
    // Only the counter of slot 3 goes back to 0; slot 1 keeps its 1, and the re-stocks left fall
    // from 10 to 9.
    expect(h.stored()).toMatchObject({ shopRefreshTimes: 9, shopReceiveTimes: [1, 0, 0, 0, 0, 0] });
    expect(clicks(h)).toContain('补给站刷新');
  });

  it('with none left says "今日次数已达上限" and asks for no ad', () => {
    const h = openShop();
    MainLogic.Instance.shopLogic!.loginRefreshShopItem();
    h.record().shopRefreshTimes = 0;
    const ads = vi.spyOn(MainLogic.Instance.adLogic!, 'adHandler');
    h.game.tap(PAGE + '/RefreshBtn');
    expect(h.messages).toContain('今日次数已达上限');
    expect(ads).not.toHaveBeenCalled();
    // The click is reported after the check of the re-stocks left, so a refused tap leaves no
    // event.
    expect(clicks(h)).not.toContain('补给站刷新');
  });
});

describe('the campaign gift', () => {
  // In both cases the campaign stands at zone 1003. The second gift waits for that same zone,
  // which is reached but not yet won, so its note names campaign 3.
  it.each([
    ['claimable once its zone is cleared', { maxDungeonId: 1003 }, true, ''],
    [
      'locked while its zone is only reached',
      { maxDungeonId: 1003, shopChapterGiftOrder: 2 },
      false,
      '攻克第3战役可领取',
    ],
  ])('is %s', (_name, record, claimable, note) => {
    const h = openShop(record);
    // Status2 carries the claim button and Status1 the lock note; one of them must be hidden while
    // the other is shown.
    expect([shown(h, 'Status2'), shown(h, 'Status1')]).toEqual([claimable, !claimable]);
    if (note) expect(label(h, 'Status1/Label')).toBe(note);
  });

  it('a claim after the ad grants its three pairs, shows them and moves on to the next gift', () => {
    const h = openShop();
    expect(['Chapter1', 'Chapter2', 'Chapter3'].map((c) => label(h, `Chapters/${c}/Num`))).toEqual([
      'X27',
      'X17',
      'X2',
    ]);
    h.game.tap(PAGE + '/Status2/ClaimBtn');
    expect(rewards(h)).toEqual([
      [
        [1003, 27],
        [1004, 17],
        [4001, 2],
      ],
    ]);
    const pd = h.stored();
    // The claim moves the order from 1 to 2 and checks the new gift at once. Its zone is not yet
    // won, so the status is stored as locked.
    expect(pd).toMatchObject({ shopChapterGiftOrder: 2, shopChapterGiftStatus: 1 });
    // 250 chests at the start plus the 27 granted.
    expect(pd.itemDatas[1003]).toBe(277);
    expect(label(h, 'GiftName')).toBe('战役礼包2');
    expect([shown(h, 'Status1'), shown(h, 'Status2')]).toEqual([true, false]);
    expect(clicks(h)).toContain('战役礼包领取');
  });

  it('shows that every gift is taken once the chain has ended', () => {
    // An order past the last gift finds no row, so the page shows the closing title and hides the
    // goods, the lock note and the claim button.
    const h = openShop({ shopChapterGiftOrder: 50 });
    expect(label(h, 'GiftName')).toBe('战役礼包已全部领取');
    expect([shown(h, 'Chapters'), shown(h, 'Status1'), shown(h, 'Status2')]).toEqual([false, false, false]);
  });
});
