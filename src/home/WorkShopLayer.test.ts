/*
 * Plays the home screen's workshop tab in simulated time: nodes are tapped by path, and the
 * results are read back from the live and stored records, the labels, the lit positions, the layer
 * requests and the analytics records. Where the raised position matters, the random source is
 * fixed before the tap, so the outcome is known in advance. A strengthen changes the record at the
 * tap but the page's numbers only when the light stops, so record checks can follow a tap
 * directly, while label checks need the clock moved past `LIGHT_TIME` first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { random } from '../engine/random';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { Layer_Key } from '../core/enums/PublicEnum';
import type { PlayerData } from '../core/data/PlayerData';
import { isShown, layerNode, OPENING_TIME } from '../battle/testing/popUps';
import { startAtHome, type HomeGame } from './testing/homeGame';
import { LIGHT_TIME } from './WorkShopLayer';

afterEach(() => {
  // The random source is shared by the whole module, so a position fixed by `drawPosition` would
  // carry over into the next test without this reset.
  random.resetSource();
  vi.restoreAllMocks();
});

const PAGE = 'Canvas/Center/WorkShopLayer';
const FRAME = 1 / 60;
/** A player past war zone 1003, which opens the workshop. */
const RETURNING = { maxDungeonId: 1004, itemDatas: { 1003: 700, 1004: 5 } };

/**
 * The home screen of a returning player with the workshop tab open; `live` is written into the
 * live record first (the start's daily refresh would have reset the ad count of a stored one).
 */
function openWorkshop(live: Partial<PlayerData> = {}): HomeGame {
  const h = startAtHome({ record: RETURNING });
  // Must come before the tap on the tab, because the page reads the record when it is shown.
  // Fields are replaced whole, not merged: a given `itemDatas` drops the 1004 entry of
  // `RETURNING`.
  Object.assign(h.record(), live);
  h.game.tap('Canvas/Bottom/Btn4');
  h.advance(0.1);
  expect(h.game.find(PAGE)?.activeInHierarchy).toBe(true);
  return h;
}

/** The positions whose light is on. */
function lit(h: HomeGame): number[] {
  // Reads each light's own `active` flag, not whether it is visible on screen, so the page being
  // hidden does not change the answer.
  return [1, 2, 3, 4, 5, 6, 7, 8].filter((n) => h.game.find(`${PAGE}/Items${n}/Status`)?.active);
}

function levels(h: HomeGame): string[] {
  return [1, 2, 3, 4, 5, 6, 7, 8].map((n) => h.game.label(`${PAGE}/Items${n}/Level`));
}

/** The next draws of the random source give the position `position` (1 to 8). */
function drawPosition(position: number): void {
  // Aims at the middle of the position's eighth of the range 0 to 1, away from rounding at the
  // edges: position 6 gives 5.5 / 8 = 0.6875. The source stays fixed, so several strengthens in a
  // row all fall on the same position.
  random.setSource(() => (position - 0.5) / 8);
}

function tapPage(h: HomeGame, path: string): void {
  h.game.tap(`${PAGE}/${path}`);
}

describe('the workshop page', () => {
  it("shows the total, every level, today's ad strengthens, the price and position 1 lit", () => {
    // The total is kept in its own field and is not summed from the levels by the page; 6 matches
    // 2 + 3 + 1 here only because the test sets both.
    const h = openWorkshop({ workShopDatas: [2, 0, 0, 3, 0, 0, 0, 1], workShopPoint: 6, workShopAdTimes: 3 });
    expect(h.game.label(`${PAGE}/Level`)).toBe('6');
    expect(levels(h)).toEqual(['LV.2', 'LV.0', 'LV.0', 'LV.3', 'LV.0', 'LV.0', 'LV.0', 'LV.1']);
    expect(h.game.label(`${PAGE}/BtnLayer1/StrengthenBtn/Num`)).toBe('300');
    expect(h.game.label(`${PAGE}/BtnLayer1/AdBtn/Num`)).toBe('3');
    expect(lit(h)).toEqual([1]);
    expect(h.game.find(`${PAGE}/Effect`)?.active).toBe(false);
  });

  // The price is 300, so the middle row checks that having exactly the price is enough, and the
  // last that one chest less is not.
  it.each([
    [700, true],
    [300, true],
    [299, false],
  ])("with %i pay chests shows the strengthen button's dot: %s", (chests, dot) => {
    const h = startAtHome({ record: { ...RETURNING, itemDatas: { 1003: chests } } });
    h.game.tap('Canvas/Bottom/Btn4');
    h.advance(0.1);
    expect(h.game.find(`${PAGE}/BtnLayer1/StrengthenBtn/RedNode`)?.active).toBe(dot);
  });
});

describe("the workshop tab's dot", () => {
  // The last row has plenty of chests but has only reached zone 1003, so it shows that the dot
  // also depends on the workshop being open.
  it.each([
    [1004, 300, true],
    [1004, 299, false],
    [1003, 9999, false],
  ])('past war zone %i with %i pay chests: %s', (maxDungeonId, chests, dot) => {
    const h = startAtHome({ record: { maxDungeonId, itemDatas: { 1003: chests } } });
    h.advance(0.5);
    expect(h.game.find('Canvas/Bottom/Btn4/RedNode')?.active).toBe(dot);
  });
});

describe('a paid strengthen', () => {
  it('takes the price and grants the drawn level at the tap, both stored, and redraws the money', () => {
    const h = openWorkshop({ workShopDatas: [0, 0, 0, 0, 0, 0, 0, 0], workShopPoint: 0 });
    drawPosition(6);
    tapPage(h, 'BtnLayer1/StrengthenBtn');
    // Read with no time advanced since the tap, which proves that payment and level are saved
    // before the light has run. 700 chests less the price of 300 leave 400.
    const stored = h.stored();
    expect(stored.itemDatas[1003]).toBe(400);
    expect(stored.workShopDatas).toEqual([0, 0, 0, 0, 0, 1, 0, 0]);
    expect(stored.workShopPoint).toBe(1);
    expect(stored.taskDataList.find((t) => t.id === 10203)).toMatchObject({ num: 1, status: 1 });
    expect(h.game.label('Canvas/Top/Money/Num1')).toBe('400');
    expect(h.records).toContainEqual(expect.objectContaining({ eventName: 'click_btn', btn_name: '工坊强化' }));
    expect(h.records).toContainEqual(
      expect.objectContaining({ eventName: 'ResourceConsume', amount: 300, method: '工坊强化' }),
    );
    expect(h.game.find(`${PAGE}/Effect`)?.active).toBe(true);
  });

  it.each([1, 4, 8])('runs the light around the positions for 3 s and stops it on position %i', (target) => {
    const h = openWorkshop();
    drawPosition(target);
    tapPage(h, 'BtnLayer1/StrengthenBtn');
    // The first step of the light is taken inside the tap itself, so position 1 must be recorded
    // before any frame runs.
    const seen: number[] = [lit(h)[0]];
    // Ends just short of `LIGHT_TIME`, after the last step but before the stop. With target 8
    // there are 28 steps of 3 / 28 s, so the last falls at about 2.89 s and the stop at 3 s.
    for (let t = 0; t < LIGHT_TIME - 0.05; t += FRAME) {
      h.game.frame(FRAME);
      const now = lit(h);
      expect(now).toHaveLength(1);
      // A step lasts several frames, so only changes of position are recorded.
      if (now[0] !== seen[seen.length - 1]) seen.push(now[0]);
    }
    // The 20 repeats `LIGHT_EXTRA_STEPS`, which the page does not export; the two must change
    // together. Target 4 gives 24 steps, three full rounds of 1 to 8, and the stop on 4 comes
    // after them.
    const steps = target + 20;
    const run = Array.from({ length: steps }, (_, s) => (s % 8) + 1);
    expect(seen).toEqual(run);
    expect(levels(h)[target - 1]).toBe('LV.0');
    h.advance(0.1);
    expect(lit(h)).toEqual([target]);
    expect(levels(h)[target - 1]).toBe('LV.1');
    expect(h.game.label(`${PAGE}/Level`)).toBe('1');
    // Long enough for the stopped position to grow and shrink back, 0.3 s each way.
    h.advance(LIGHT_TIME);
    expect(h.game.find(`${PAGE}/Items${target}`)?.scale).toBeCloseTo(1);
    expect(h.game.find(`${PAGE}/Effect`)?.active).toBe(false);
  });

  it('ignores the strengthen, ad and position buttons while the light runs', () => {
    // Ads are left on purpose: with none, the unchanged count would not show that the ad button
    // was ignored.
    const h = openWorkshop({ workShopAdTimes: 3 });
    drawPosition(2);
    tapPage(h, 'BtnLayer1/StrengthenBtn');
    h.advance(1);
    tapPage(h, 'BtnLayer1/StrengthenBtn');
    tapPage(h, 'BtnLayer1/AdBtn');
    tapPage(h, 'Items5');
    expect(h.stored()).toMatchObject({ workShopPoint: 1, workShopAdTimes: 3 });
    expect(h.record().itemDatas[1003]).toBe(400);
    expect(h.requestsOf(Layer_Key.WorkShopDesc)).toEqual([]);
    h.advance(LIGHT_TIME);
    // The light has stopped by now, so the same button works again; the 400 chests left cover a
    // second price.
    tapPage(h, 'BtnLayer1/StrengthenBtn');
    expect(h.record().workShopPoint).toBe(2);
  });

  it('left for another tab during the light, shows the new level only once the light has stopped', () => {
    const h = openWorkshop({ workShopDatas: [0, 0, 0, 0, 0, 0, 0, 0], workShopPoint: 0 });
    drawPosition(7);
    tapPage(h, 'BtnLayer1/StrengthenBtn');
    h.advance(1);
    h.game.tap('Canvas/Bottom/Btn3');
    // Longer than the light needs, yet it does not finish: its timers stand still while the page
    // is hidden. About 2 s of the run remain on return, so the old numbers still show.
    h.advance(5);
    expect(h.stored().workShopDatas[6]).toBe(1);
    h.game.tap('Canvas/Bottom/Btn4');
    h.advance(0.1);
    expect([h.game.label(`${PAGE}/Level`), levels(h)[6]]).toEqual(['0', 'LV.0']);
    h.advance(LIGHT_TIME);
    expect([h.game.label(`${PAGE}/Level`), levels(h)[6], lit(h)]).toEqual(['1', 'LV.1', [7]]);
  });

  it('with fewer pay chests than the price answers "物资不足" and takes nothing', () => {
    const h = openWorkshop({ itemDatas: { 1003: 299 } });
    tapPage(h, 'BtnLayer1/StrengthenBtn');
    expect(h.messages).toEqual(['物资不足']);
    expect(h.record()).toMatchObject({ workShopPoint: 0, itemDatas: { 1003: 299 } });
    expect(h.game.find(`${PAGE}/Effect`)?.active).toBe(false);
    // A refused strengthen must not leave the page busy; a position that still opens its
    // description proves it.
    tapPage(h, 'Items3');
    expect(h.requestsOf(Layer_Key.WorkShopDesc)).toHaveLength(1);
  });
});

describe('an ad strengthen', () => {
  it('two ads and one paid strengthen leave one ad and a total of 3, all on one position if drawn so', () => {
    const h = openWorkshop({ workShopAdTimes: 3, workShopDatas: [0, 0, 0, 0, 0, 0, 0, 0], workShopPoint: 0 });
    drawPosition(3);
    for (const button of ['AdBtn', 'AdBtn', 'StrengthenBtn']) {
      tapPage(h, 'BtnLayer1/' + button);
      // Taps during the light are ignored, so each run has to end before the next button is
      // pressed.
      h.advance(LIGHT_TIME + 0.1);
    }
    expect(h.stored()).toMatchObject({ workShopAdTimes: 1, workShopPoint: 3, workShopDatas: [0, 0, 3, 0, 0, 0, 0, 0] });
    expect(h.game.label(`${PAGE}/BtnLayer1/AdBtn/Num`)).toBe('1');
    expect(h.records.filter((r) => r.eventName === 'click_btn').map((r) => r.btn_name)).toEqual([
      '首页页签切换—4',
      '工坊补给强化',
      '工坊补给强化',
      '工坊强化',
    ]);
  });

  it('with none left today answers "今日次数已用完" and asks for no ad', () => {
    const h = openWorkshop({ workShopAdTimes: 0 });
    // Looks the task up anew at each call and counts a missing record as 0. Comparing before and
    // after the tap keeps the check independent of what the start already counted.
    const adTask = (): number => h.record().taskDataList.find((t) => t.id === 10207)?.num ?? 0;
    const before = adTask();
    tapPage(h, 'BtnLayer1/AdBtn');
    expect(h.messages).toEqual(['今日次数已用完']);
    expect(adTask()).toBe(before);
    expect(h.record().workShopPoint).toBe(0);
  });
});

describe("a position's description", () => {
  // The bonus is level times the row's ten-thousandths per level, over 100: level 3 at 50 gives
  // 1.5%, level 7 at 200 gives 14%. Level 0 still prints "+0%" instead of leaving the bonus out.
  it.each([
    [4, [0, 0, 0, 3, 0, 0, 0, 0], '阵地致命', 'LV.3', '狙击阵地的致命率+1.5%', 'Work/work_icon_4'],
    [1, [0, 0, 0, 0, 0, 0, 0, 0], '阵地耐久', 'LV.0', '狙击阵地的耐久+0%', 'Work/work_icon_1'],
    [8, [0, 0, 0, 0, 0, 0, 0, 7], '中继站耐久', 'LV.7', '中继站耐久+14%', 'Work/work_icon_8'],
  ])(
    'of position %i opens with its name, level, bonus and icon, and lights it',
    (position, workShopDatas, name, level, bonus, icon) => {
      const h = openWorkshop({ workShopDatas });
      tapPage(h, 'Items' + position);
      h.advance(OPENING_TIME);
      const key = Layer_Key.WorkShopDesc;
      expect(h.requestsOf(key)).toEqual([{ key, arg: { index: position } }]);
      expect(isShown(key)).toBe(true);
      const text = (path: string): string => layerNode(key, path).getComponent(Label)?.string ?? '';
      expect([text('layer/Name'), text('layer/Level'), text('layer/PropName')]).toEqual([name, level, bonus]);
      expect(layerNode(key, 'layer/Icon').getComponent(Sprite)?.spriteFrame?.path).toBe(icon);
      expect(lit(h)).toEqual([position]);
      h.game.tap(layerNode(key, 'layer/CloseBtn'));
      // Unlike the pop-ups built on `TaskPopLayer`, this one does not hide at once when closed, so
      // time has to pass before it counts as gone.
      h.advance(OPENING_TIME);
      expect(isShown(key)).toBe(false);
    },
  );
});
