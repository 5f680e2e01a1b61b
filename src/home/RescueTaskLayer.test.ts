/*
 * Runs the rescue pop-up inside a started home game and checks what it shows, how its countdown
 * moves and what a claim changes. The opening helper prepares the task record and the countdown
 * start before it shows the layer, because the layer picks its state and text from them as it
 * opens. The tests then move the game clock or press the claim control, and compare the layer with
 * both the live record and the stored one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../engine/clock';
import { RichText } from '../engine/ui/RichText';
import { Label } from '../engine/ui/Label';
import { Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import { isShown, layerNode, OPENING_TIME, popUp } from '../battle/testing/popUps';
import type { RescueTaskLayer } from './RescueTaskLayer';
import { startAtHome, type HomeGame } from './testing/homeGame';

const KEY = Layer_Key.RescueTask;
const DAY = 86_400_000;

afterEach(() => vi.restoreAllMocks());

/** Starts at home with the rescue task in `status` and the countdown started `startedAgo` ms ago, and opens it. */
function openRescue(status: number, startedAgo = 0): HomeGame {
  const h = startAtHome();
  // Changes the game's own task record in place, so the layer and the claim see the same status
  // the test has set.
  Object.assign(MainLogic.Instance.taskLogic!.getTaskData(20001), { status, num: status > 0 ? 1004 : 1002 });
  h.record().resuceStartTime = clock.now() - startedAgo;
  MainLogic.Instance.popLayerLogic!.showLayer(KEY);
  h.advance(OPENING_TIME);
  expect(isShown(KEY)).toBe(true);
  return h;
}

function desc(): string {
  return layerNode(KEY, 'layer/Desc').getComponent(RichText)?.string ?? '';
}

describe('the rescue task', () => {
  it.each([
    ['a running task shows "未完成" and no claim button', 0, [true, false]],
    ['a done task shows the claim button', 1, [false, true]],
    ['a claimed task shows neither', 2, [false, false]],
  ])('%s', (_case, status, states) => {
    openRescue(status);
    // Node `Status` + s is shown when s equals status + 1: status 0 shows the first, 1 the second,
    // and 2 would need a third, so both stay hidden.
    expect(['layer/Status1', 'layer/Status2'].map((p) => layerNode(KEY, p).active)).toEqual(states);
  });

  it('shows its reward and the description with the target zone and the countdown', () => {
    openRescue(0, DAY);
    const cells = layerNode(KEY, 'layer/Items').children;
    expect(cells.map((c) => c.getChildByName('Num')?.getComponent(Label)?.string)).toEqual(['X500']);
    expect(desc()).toBe(
      '<outline color=black width=2>情报官被敌军押往<color=#fc0e01>第四战区</c>，攻克该战区即可将其营救。情报转移倒计时：<color=#fc0e01>1天23:59:59</c></outline>',
    );
  });

  // The opening takes 0.3 s of the clock, so a countdown started a day ago reads just under two days.
  it('counts down every second while shown', () => {
    const h = openRescue(0, DAY);
    // The opening left about 172,799.7 s, floored to 172,799 and shown as 23:59:59 after one day;
    // one second more floors to 172,798.
    h.advance(1);
    expect(desc()).toContain('1天23:59:58');
  });

  it('starts a countdown that ran out over at three days from now', () => {
    // Three days minus four is below zero, so drawing the text moves the start time to the current
    // clock and shows the full period again.
    const h = openRescue(0, 4 * DAY);
    const sinceRestart = clock.now() - h.record().resuceStartTime;
    expect(sinceRestart).toBeGreaterThanOrEqual(0);
    expect(sinceRestart).toBeLessThan(1000);
    // Either text is right, depending on whether the last redraw was the one that restarted the
    // countdown or one shortly after it.
    expect(desc()).toMatch(/3天00:00:00|2天23:59:59/);
  });

  it("grants the done task's reward, saves it with the claim and closes", () => {
    const h = openRescue(1);
    h.game.tap(layerNode(KEY, 'layer/Status2'));
    // The store must hold the items and the claimed status together, since the claim saves once,
    // after both have changed.
    expect(h.stored()).toMatchObject({ itemDatas: { 1003: 500 } });
    expect(h.stored().taskDataList.find((t) => t.id === 20001)?.status).toBe(2);
    expect(h.requestsOf(Layer_Key.Reward).map((r) => r.arg)).toEqual([[[1003, 500]]]);
    expect(isShown(KEY)).toBe(false);
    expect(h.game.label('Canvas/Top/Money/Num1')).toBe('500');
  });

  it('grants nothing for a task still running, whatever asks', () => {
    const h = openRescue(0);
    // Goes straight to the click handler with the claim code 1, since the claim button is hidden
    // for a running task. The status check inside the claim has to refuse it.
    popUp<RescueTaskLayer>(KEY)!.onClickEvent(null, 1);
    expect(h.record().itemDatas).toEqual({});
    expect(MainLogic.Instance.taskLogic!.getTaskData(20001).status).toBe(0);
    expect(isShown(KEY)).toBe(true);
  });
});
