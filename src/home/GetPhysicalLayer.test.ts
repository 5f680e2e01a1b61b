/*
 * Drives the morale pop-up through a running home screen. openMorale writes the wanted fields into
 * the live record, taps the counter and waits out the opening, so each test starts from a shown
 * pop-up. Tests then tap nodes by path and compare labels, the live record and the stored copy,
 * which differ until something saves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../engine/ui/Label';
import type { PlayerData } from '../core/data/PlayerData';
import { PLAT_FORM } from '../core/enums/PlatFormEnum';
import { Layer_Key } from '../core/enums/PublicEnum';
import { PlatformUtils } from '../core/platform/PlatformUtils';
import { isShown, layerNode, OPENING_TIME } from '../battle/testing/popUps';
import { startAtHome, type HomeGame } from './testing/homeGame';

const KEY = Layer_Key.GetPhysicalLayer;
const platform = PlatformUtils.Platform;

// The platform is a static field shared by all tests, so the reminder test's change would
// otherwise leak into later ones.
afterEach(() => {
  PlatformUtils.Platform = platform;
  vi.restoreAllMocks();
});

/**
 * Opens the morale pop-up from the money bar's morale counter, with `record` written into the live
 * record first (the start's daily refresh would have reset the refills of a stored one).
 */
function openMorale(record: Partial<PlayerData> = {}): HomeGame {
  const h = startAtHome();
  Object.assign(h.record(), record);
  h.game.tap('Canvas/Top/Money/Physical');
  h.advance(OPENING_TIME);
  expect(isShown(KEY)).toBe(true);
  return h;
}

function label(path: string): string {
  return layerNode(KEY, path).getComponent(Label)?.string ?? '';
}

describe('the morale pop-up', () => {
  it('shows the morale of a refill and the refills left today; no reminder offer on the web', () => {
    openMorale({ phyFreeTimes: 4 });
    expect([label('layer/Num'), label('layer/Name'), label('layer/Times')]).toEqual(['X30', '士气X30', '4']);
    expect(layerNode(KEY, 'layer/Subscribe').active).toBe(false);
  });

  it('refills by a rewarded ad above the cap, redraws the money, saves and closes', () => {
    const h = openMorale({ phyFreeTimes: 1 });
    // The second tap must not refill again: phyFreeTimes goes from 1 to 0, and 60 is one refill of
    // 30 on top of 30.
    h.game.tap(layerNode(KEY, 'layer/AdBtn'));
    h.game.tap(layerNode(KEY, 'layer/AdBtn'));
    expect(h.stored()).toMatchObject({ physical: 60, phyFreeTimes: 0 });
    expect(h.game.label('Canvas/Top/Money/Num3')).toBe('60');
    expect(isShown(KEY)).toBe(false);
  });

  it('with no refill left today answers "今日免费次数已达上限" and changes nothing', () => {
    const h = openMorale({ phyFreeTimes: 0, physical: 12 });
    h.game.tap(layerNode(KEY, 'layer/AdBtn'));
    expect(h.messages).toEqual(['今日免费次数已达上限']);
    // Read from the live record, since a refusal returns before any save and the 12 was never
    // stored.
    expect(h.record()).toMatchObject({ physical: 12, phyFreeTimes: 0 });
    expect(isShown(KEY)).toBe(true);
  });

  it('closes at once with its close button', () => {
    const h = openMorale();
    h.game.tap(layerNode(KEY, 'layer/CloseBtn'));
    expect(isShown(KEY)).toBe(false);
  });

  it('on a reminder platform grants 15 morale once for subscribing, and shows the note from then on', () => {
    // Must precede the opening, because init decides once whether the Subscribe node shows.
    PlatformUtils.Platform = PLAT_FORM.Tt;
    const h = openMorale({ physical: 30 });
    const status = (): boolean[] => ['Status1', 'Status2'].map((s) => layerNode(KEY, 'layer/Subscribe/' + s).active);
    expect(layerNode(KEY, 'layer/Subscribe').active).toBe(true);
    expect(status()).toEqual([true, false]);
    const subscribe = layerNode(KEY, 'layer/Subscribe/Status1/SubscribeBtn');
    h.game.tap(subscribe);
    expect(status()).toEqual([false, true]);
    // 30 + 15 = 45, and the saved 2 is what blocks a second grant.
    expect(h.stored()).toMatchObject({ physical: 45, subscribeStats2: 2 });
    expect(h.records.filter((r) => r.eventName === 'click_btn').map((r) => r.btn_name)).toEqual(['士气补给提醒']);
    // Reopening redraws from subscribeStats2, so the note stays and morale remains 45.
    h.game.tap(layerNode(KEY, 'layer/CloseBtn'));
    h.game.tap('Canvas/Top/Money/Physical');
    h.advance(OPENING_TIME);
    expect(status()).toEqual([false, true]);
    expect(h.record().physical).toBe(45);
  });
});
