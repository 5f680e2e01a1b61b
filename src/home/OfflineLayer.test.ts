/*
 * Checks the offline supplies from the claim stamp in the player record to the labels, the wallet
 * and the reward request. `openOffline` moves the stamp back and opens the layer from its home
 * button; the layer then computes its list once on opening, while the time label goes on counting.
 * Claims are made by tapping the real buttons, and the results are read from the stored record and
 * the recorded events and requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../engine/clock';
import { Label } from '../engine/ui/Label';
import { Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import { isShown, layerNode, OPENING_TIME } from '../battle/testing/popUps';
import { startAtHome, type HomeGame } from './testing/homeGame';

const KEY = Layer_Key.OfflineLayer;
const HOUR = 3600;

afterEach(() => vi.restoreAllMocks());

/** Starts at home with the last claim `seconds` ago and opens the offline supplies from their button. */
function openOffline(seconds: number): HomeGame {
  const h = startAtHome();
  // The clock runs in milliseconds, hence the factor 1000. The stamp must be set before the button
  // is tapped, because the layer fills its list when it opens.
  h.record().offlineTime = clock.now() - seconds * 1000;
  h.tapPage('Bottom/OfflineBtn');
  h.advance(OPENING_TIME);
  expect(isShown(KEY)).toBe(true);
  return h;
}

/**
 * A node without a Label reads as an empty string, so the comparison fails with a readable
 * difference instead of a thrown error.
 */
function label(path: string): string {
  return layerNode(KEY, path).getComponent(Label)?.string ?? '';
}

function listed(): string[] {
  return layerNode(KEY, 'layer/Items/view/content').children.map(
    (c) => c.getChildByName('Num')?.getComponent(Label)?.string ?? '',
  );
}

function clicks(h: HomeGame): unknown[] {
  return h.records.filter((r) => r.eventName === 'click_btn').map((r) => r.btn_name);
}

describe('the offline supplies', () => {
  it('show the rates, the time away and the supplies so far', () => {
    openOffline(2 * HOUR);
    expect([label('layer/Label1'), label('layer/Label2'), label('layer/Label3')]).toEqual(['15/分', '10/分', '1/小时']);
    expect(label('layer/OfflineTime')).toBe('02:00:00');
    // The layer lists what `getOfflineRewardData` returns, not its own rate labels times the time:
    // 120 minutes at 15 and 10 would read 1800 and 1200.
    expect(listed()).toEqual(['960', '640', '2']);
    expect(layerNode(KEY, 'layer/Subscribe').active).toBe(false);
  });

  // The dot needs strictly more than 240 seconds, so 240 leaves it off and 241 lights it. Thirty
  // hours away are cut to the limit of 8 hours.
  it.each([
    [240, '04:00', false],
    [241, '04:01', true],
    [30 * HOUR, '08:00:00', true],
  ])('after %i s away read %s, the claim dot shown: %s', (seconds, time, dot) => {
    openOffline(seconds);
    expect(label('layer/OfflineTime')).toBe(time);
    expect(layerNode(KEY, 'layer/ReceiveBtn1/RedNode').active).toBe(dot);
  });

  it('count the time on while shown', () => {
    const h = openOffline(100);
    h.advance(2);
    expect(label('layer/OfflineTime')).toBe('01:42');
  });

  it.each([
    ['a claim', 'layer/ReceiveBtn1', '留守补给领取', 1],
    ['a claim twice over after an ad', 'layer/ReceiveBtn2', '留守补给双倍领取', 2],
  ])('grant %s of two hours, start the time again and close', (_case, path, click, times) => {
    const h = openOffline(2 * HOUR);
    h.game.tap(layerNode(KEY, path));
    expect(clicks(h)).toEqual([click]);
    expect(h.stored()).toMatchObject({
      itemDatas: { 1003: 960 * times, 1004: 640 * times, 4001: 2 * times },
      offlineTime: clock.now(),
    });
    // A doubled claim adds twice the count to the wallet, 1920 of item 1003, but the reward
    // request repeats the plain pairs: six entries, with 960 appearing twice.
    const once = [
      [1003, 960],
      [1004, 640],
      [4001, 2],
    ];
    expect(h.requestsOf(Layer_Key.Reward).map((r) => r.arg)).toEqual([times === 2 ? [...once, ...once] : once]);
    expect(isShown(KEY)).toBe(false);
    expect(h.game.label('Canvas/Top/Money/Num2')).toBe(String(640 * times));
  });

  // With an empty list the layer answers before it reports a click, asks for an ad or touches the
  // stamp. The 59 seconds therefore keep counting towards the first reward.
  it.each(['layer/ReceiveBtn1', 'layer/ReceiveBtn2'])(
    'with less than a minute away answer %s with "暂时没有奖励" and change nothing',
    (path) => {
      const h = openOffline(59);
      const ads = vi.spyOn(MainLogic.Instance.adLogic!, 'adHandler');
      const stamp = h.record().offlineTime;
      h.game.tap(layerNode(KEY, path));
      expect(h.messages).toEqual(['暂时没有奖励']);
      expect(ads).not.toHaveBeenCalled();
      expect(h.record().offlineTime).toBe(stamp);
      expect(h.requestsOf(Layer_Key.Reward)).toEqual([]);
      expect(isShown(KEY)).toBe(true);
    },
  );

  // The claim moved the stamp to the current time, so reopening computes the list from zero whole
  // seconds.
  it('after a claim open with nothing to take', () => {
    const h = openOffline(2 * HOUR);
    h.game.tap(layerNode(KEY, 'layer/ReceiveBtn1'));
    h.advance(0.1);
    MainLogic.Instance.popLayerLogic!.showLayer(KEY);
    h.advance(OPENING_TIME);
    expect(listed()).toEqual([]);
    expect(label('layer/OfflineTime')).toBe('00:00');
  });
});
