/*
 * Drives the side-bar reward pop-up inside a started home game and checks both what the player
 * sees and what the record keeps. Tests open the layer through `openNavigate`, act by a screen tap
 * or a direct `onClickEvent` call, then read back node visibility, the stored record and the layer
 * requests. The entry state has to be set on the ad server before opening, because the layer reads
 * it in `review`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../engine/ui/Label';
import { Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import { AdServer } from '../core/platform/AdServer';
import { SoundManager } from '../core/sound/SoundManager';
import { CLOSING_TIME, isShown, layerNode, OPENING_TIME, popUp } from '../battle/testing/popUps';
import type { NavigateLayer } from './NavigateLayer';
import { startAtHome, type HomeGame } from './testing/homeGame';

const KEY = Layer_Key.Navigate;

// The spies sit on shared singletons such as `AdServer.Instance`; one left in place would still
// answer in the next test.
afterEach(() => vi.restoreAllMocks());

function openNavigate(h: HomeGame = startAtHome()): HomeGame {
  MainLogic.Instance.popLayerLogic!.showLayer(KEY);
  h.advance(OPENING_TIME);
  expect(isShown(KEY)).toBe(true);
  return h;
}

const shown = (path: string): boolean => layerNode(KEY, path).active;

describe('the side-bar reward', () => {
  it('offers the reward of a game entered from the side bar', () => {
    openNavigate();
    expect(layerNode(KEY, 'layer/Num').getComponent(Label)?.string).toBe('X100');
    expect([shown('layer/receiveBtn'), shown('layer/goNavigateBtn'), shown('layer/tt'), shown('layer/bili')]).toEqual([
      true,
      false,
      true,
      false,
    ]);
  });

  it("offers the way to the side bar to a game entered otherwise, and swaps on the host's answer", () => {
    const h = startAtHome();
    AdServer.Instance.adServer.sideBarState = 0;
    openNavigate(h);
    // Changing the state after opening moves nothing by itself: the go button stays until the
    // host's answer arrives. The mock keeps the callback, so the test can give that answer, 1, by
    // hand.
    AdServer.Instance.adServer.sideBarState = 1;
    expect([shown('layer/receiveBtn'), shown('layer/goNavigateBtn')]).toEqual([false, true]);
    let answer: ((result: number) => void) | null = null;
    vi.spyOn(AdServer.Instance, 'navigateToScene').mockImplementation((_t, cb) => (answer = cb));
    popUp<NavigateLayer>(KEY)!.onClickEvent(null, 1);
    answer!(1);
    expect([shown('layer/receiveBtn'), shown('layer/goNavigateBtn')]).toEqual([true, false]);
  });

  it("grants today's reward once: saved, the side-bar button hidden, the layer closed", () => {
    const h = openNavigate();
    const hide = vi.spyOn(h.page(), 'hideNavigateBtn');
    h.game.tap(layerNode(KEY, 'layer/receiveBtn'));
    expect(h.stored()).toMatchObject({ navigateRewardCount: 0, itemDatas: { 1003: 100 } });
    expect(h.requestsOf(Layer_Key.Reward).map((r) => r.arg)).toEqual([[[1003, 100]]]);
    expect(hide).toHaveBeenCalledTimes(1);
    h.advance(CLOSING_TIME);
    expect(isShown(KEY)).toBe(false);
  });

  it("refuses every button after the day's claim, without the button sound, and closes", () => {
    const h = openNavigate(startAtHome());
    // A count of 0 means today's reward is taken. Setting it after opening is enough, since the
    // layer tests it at the click, before the sound and before it looks at code 2.
    h.record().navigateRewardCount = 0;
    const sound = vi.spyOn(SoundManager.Instance, 'playBtnEffect');
    popUp<NavigateLayer>(KEY)!.onClickEvent(null, 2);
    expect(h.messages).toEqual(['奖励已经领取']);
    expect(h.record().itemDatas).toEqual({});
    expect(sound).not.toHaveBeenCalled();
    h.advance(CLOSING_TIME);
    expect(isShown(KEY)).toBe(false);
  });

  // Both cases wait out CLOSING_TIME, so the panel case proves that no close was started, not that
  // one is still running.
  it.each([
    ['a touch on the dim above the panel closes it', { x: 375, y: 1250 }, false],
    ['a touch on the panel does not', { x: 375, y: 560 }, true],
  ])('%s', (_case, spot, open) => {
    const h = openNavigate();
    h.game.tap(spot);
    h.advance(CLOSING_TIME);
    expect(isShown(KEY)).toBe(open);
  });
});
