import { afterEach, describe, expect, it, vi } from 'vitest';
import { startAtHome, type HomeGame } from './testing/homeGame';

afterEach(() => vi.restoreAllMocks());

const HOUR = 3_600_000;
/** Local noon of the day the record was last played, and the day key the record holds for it. */
const PLAYED_AT = new Date(2027, 0, 4, 12, 0, 0).getTime();
const PLAYED_KEY = '20270104';
const SHOP = 'Canvas/Center/ShopLayer/layer/';

/**
 * A player who used up yesterday's daily allowances at home: signed in, swept twice for free,
 * bought slots 1 and 2 of the shop, re-stocked it seven times and claimed a daily task.
 */
const SPENT_DAY = {
  maxDungeonId: 1003,
  currDungeonId: 1002,
  login_days: 2,
  player_login_time: PLAYED_KEY,
  todayLoginTimes: 1,
  todayLoginRefresh: true,
  signinDay: 2,
  signinDatas: [2, 2, 0, 0, 0, 0, 0],
  sweepFreeTimes: 0,
  sweepTimes: 3,
  shopRefreshDate: PLAYED_KEY,
  shopRefreshTimes: 3,
  shopReceiveTimes: [1, 1, 0, 0, 0, 0],
  taskDataList: [{ id: 10201, status: 2, num: 2 }],
};

function shown(h: HomeGame, path: string): boolean {
  return h.game.find(path)?.activeInHierarchy ?? false;
}

/** What the home screen offers of the daily allowances, read from its nodes, the shop page opened. */
function dailyOffers(h: HomeGame): object {
  const home = {
    signinDot: shown(h, 'Canvas/Center/HomeBattleLayer/Top/SigninBtn/RedNode'),
    freeSweeps: shown(h, 'Canvas/Center/HomeBattleLayer/Bottom/Sweep1') ? h.pageLabel('Bottom/Sweep1/Times') : 'none',
  };
  h.game.tap('Canvas/Bottom/Btn1');
  h.advance(0.5);
  return {
    ...home,
    restocks: h.game.label(SHOP + 'RefreshBtn/Times'),
    slot1SoldOut: shown(h, SHOP + 'Days/Day1/Type2'),
    task10201: h.record().taskDataList.find((t) => t.id === 10201)?.status,
  };
}

describe('a new day at home', () => {
  it.each([
    {
      when: 'later the same day',
      at: PLAYED_AT + 3 * HOUR,
      offers: { signinDot: false, freeSweeps: 'none', restocks: '刷新(3)', slot1SoldOut: true, task10201: 2 },
    },
    {
      when: 'the next morning',
      at: PLAYED_AT + 20 * HOUR,
      offers: { signinDot: true, freeSweeps: '今日剩余2次', restocks: '刷新(10)', slot1SoldOut: false, task10201: 0 },
    },
  ])('a start $when shows the daily allowances of that day', ({ at, offers }) => {
    const h = startAtHome({ record: SPENT_DAY, startTime: at });
    expect(dailyOffers(h)).toEqual(offers);
  });

  it('the next morning the sign-in offers the third day, and its claim is stored', () => {
    const h = startAtHome({ record: SPENT_DAY, startTime: PLAYED_AT + 20 * HOUR });
    h.tapPage('Top/SigninBtn');
    h.advance(0.5);
    expect(shown(h, 'Canvas/PopLayer/SigninLayer/layer/Btn1')).toBe(true);
    h.game.tap('Canvas/PopLayer/SigninLayer/layer/Btn1');
    h.advance(0.5);
    expect(h.stored().signinDatas.slice(0, 3)).toEqual([2, 2, 2]);
  });
});
