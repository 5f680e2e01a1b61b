/*
 * Drives the sign-in pop-up from a started home game and checks what it shows, grants, reports and
 * saves. Most tests open it through openSignin with a prepared record, then tap its buttons or
 * call its handler directly. Small helpers turn the node tree into plain numbers, so a whole
 * screen state compares in one line. The day change happens during the start itself, so its test
 * prepares the stored record instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../engine/Node';
import { Label } from '../engine/ui/Label';
import type { PlayerData } from '../core/data/PlayerData';
import { Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import { isShown, layerNode, OPENING_TIME, popUp } from '../battle/testing/popUps';
import type { SigninLayer } from './SigninLayer';
import { startAtHome, type HomeGame } from './testing/homeGame';

const KEY = Layer_Key.Signin;

afterEach(() => vi.restoreAllMocks());

/** Starts at home with `record` written into the live record (after the start's day rollover), and opens the sign-in. */
function openSignin(record: Partial<PlayerData> = {}, stored: object = {}): HomeGame {
  const h = startAtHome({ record: stored });
  // Must come before the tap: the layer reads the record when it opens, and later changes would
  // not show until its states are drawn again.
  Object.assign(h.record(), record);
  h.tapPage('Top/SigninBtn');
  h.advance(OPENING_TIME);
  expect(isShown(KEY)).toBe(true);
  return h;
}

/**
 * A missing node or label gives an empty text, so a wrong path shows up as a failed comparison
 * rather than an exception.
 */
function text(node: Node | null | undefined): string {
  return node?.getComponent(Label)?.string ?? '';
}

/** The state child shown on each of the six day items. */
function dayStates(): number[] {
  // Gives -1 for a day on which none of the three state children is active.
  return layerNode(KEY, 'layer/Days/view/content').children.map(
    (day) => [0, 1, 2].find((s) => day.getChildByName('Status' + s)!.active) ?? -1,
  );
}

/** The one button shown (1 claim, 2 once more, 3 done). */
function shownButton(): number[] {
  // Returns a list, so two buttons shown at once, or none, also fail the comparison with a single
  // number.
  return [1, 2, 3].filter((b) => layerNode(KEY, 'layer/Btn' + b).active);
}

function checkins(h: HomeGame): unknown[] {
  // These numbers are the running total of claims, not the day of the cycle, so a second claim on
  // the same day raises them too.
  return h.records.filter((r) => r.eventName === 'DailyCheckin').map((r) => r.checkin_days);
}

function press(code: number): void {
  // Calls the handler directly, so a claim can be tried even while its button is hidden, as the
  // refusal cases need.
  popUp<SigninLayer>(KEY)!.onClickEvent(null, code);
}

describe('the sign-in days', () => {
  it("show each day's first reward and all of the seventh day's", () => {
    openSignin();
    const days = layerNode(KEY, 'layer/Days/view/content').children;
    expect(days.map((d) => text(d.getChildByPath('RewardItem/Num')))).toEqual(['150', '100', '10', '200', '150', '20']);
    expect(layerNode(KEY, 'layer/Day7/Rewards').children.map((c) => text(c.getChildByName('Num')))).toEqual([
      '200',
      '150',
      '10',
    ]);
  });

  // The button follows from the current day's slot and `reSigninTime`: slot 1 gives button 1, slot
  // 2 with no second claim gives button 2, and a second claim gives button 3. The states list has
  // six entries because the seventh day has its own mark.
  it.each([
    ['the third day claimable', [2, 2, 1, 0, 0, 0, 0], 3, 0, [2, 2, 1, 0, 0, 0], false, [1]],
    ['the sixth day claimed, the second claim waiting', [2, 2, 2, 2, 2, 2, 0], 6, 0, [2, 2, 2, 2, 2, 2], false, [2]],
    ['the seventh day claimed twice', [2, 2, 2, 2, 2, 2, 2], 7, 1, [2, 2, 2, 2, 2, 2], true, [3]],
  ])(
    'with %s show the days, the mark and the button',
    (_case, signinDatas, signinDay, reSigninTime, states, ok, button) => {
      openSignin({ signinDatas, signinDay, reSigninTime });
      expect(dayStates()).toEqual(states);
      expect(layerNode(KEY, 'layer/Day7/Ok').active).toBe(ok);
      expect(shownButton()).toEqual(button);
    },
  );
});

describe('claiming the day', () => {
  it("grants a new record's first day twice over, the second time behind an ad", () => {
    const h = openSignin();
    h.game.tap(layerNode(KEY, 'layer/Btn1'));
    expect(h.stored()).toMatchObject({
      signinDatas: [2, 0, 0, 0, 0, 0, 0],
      signinTotalDay: 1,
      itemDatas: { 1003: 150 },
    });
    expect(h.requestsOf(Layer_Key.Reward).map((r) => r.arg)).toEqual([[[1003, 150]]]);
    expect(checkins(h)).toEqual([1]);
    expect(dayStates()[0]).toBe(2);
    expect(shownButton()).toEqual([2]);
    expect(h.game.label('Canvas/Top/Money/Num1')).toBe('150');

    // The spy only records the call; the real ad handler still runs and its answer triggers the
    // second claim.
    const ads = vi.spyOn(MainLogic.Instance.adLogic!, 'adHandler');
    MainLogic.Instance.popLayerLogic!.closeLayer(Layer_Key.Reward);
    h.game.tap(layerNode(KEY, 'layer/Btn2'));
    expect(ads.mock.calls.map(([info]) => [info.layer, info.btnName])).toEqual([[KEY, '双倍领取']]);
    // The second claim grants the same day's row again, 150 + 150 = 300, and raises the total to 2
    // without moving the cycle on.
    expect(h.stored()).toMatchObject({ reSigninTime: 1, signinTotalDay: 2, itemDatas: { 1003: 300 } });
    expect(checkins(h)).toEqual([1, 2]);
    expect(shownButton()).toEqual([3]);
  });

  // The last case uses a new record, whose first day is still claimable. The second claim needs
  // that slot to be 2, so it is refused with the same message.
  it.each([
    ["the claim after the day's claim", 1, { signinDatas: [2, 0, 0, 0, 0, 0, 0] }],
    ['the second claim after it was taken', 2, { signinDatas: [2, 0, 0, 0, 0, 0, 0], reSigninTime: 1 }],
    ['the second claim before the first', 2, {}],
  ])('refuses %s with "今日已经领取" and grants nothing', (_case, code, record) => {
    const h = openSignin(record);
    // Taken after opening, so only a save made by the press could change it.
    const level = h.record().dataLevel;
    press(code);
    expect(h.messages).toEqual(['今日已经领取']);
    expect(h.record().dataLevel).toBe(level);
    expect(h.record().itemDatas).toEqual({});
    expect(checkins(h)).toEqual([]);
  });

  it('claims the current day of a later cycle day and leaves the others as they are', () => {
    const h = openSignin({ signinDatas: [2, 2, 2, 1, 0, 0, 0], signinDay: 4, signinTotalDay: 3 });
    // Day 4 is index 3 of `signinDatas`; its reward of 200 is the fourth number on the day items.
    press(1);
    expect(h.stored()).toMatchObject({
      signinDatas: [2, 2, 2, 2, 0, 0, 0],
      signinTotalDay: 4,
      itemDatas: { 1003: 200 },
    });
    expect(dayStates()).toEqual([2, 2, 2, 2, 0, 0]);
  });

  it('on a start of a later day moves on only from a claimed day', () => {
    // The record goes in before the start, with an earlier login day, so the day change acts on
    // it. Claimed day 1 moves to day 2 and clears `reSigninTime`; day 2, still at 1, stays
    // current.
    const claimed = startAtHome({
      record: { signinDatas: [2, 0, 0, 0, 0, 0, 0], signinDay: 1, reSigninTime: 1, player_login_time: 20260101 },
    });
    expect(claimed.record()).toMatchObject({ signinDay: 2, signinDatas: [2, 1, 0, 0, 0, 0, 0], reSigninTime: 0 });
    const skipped = startAtHome({
      record: { signinDatas: [2, 1, 0, 0, 0, 0, 0], signinDay: 2, player_login_time: 20260101 },
    });
    expect(skipped.record()).toMatchObject({ signinDay: 2, signinDatas: [2, 1, 0, 0, 0, 0, 0] });
  });
});

describe('closing', () => {
  it('plays the closing animation and then hides the layer', () => {
    const h = openSignin();
    h.game.tap(layerNode(KEY, 'layer/CloseBtn'));
    // Still shown right after the tap, because hiding waits for the animation; advancing by 0.3 is
    // enough to finish it.
    expect(isShown(KEY)).toBe(true);
    h.advance(0.3);
    expect(isShown(KEY)).toBe(false);
  });
});
