/*
 * Checks the wallet and morale rules against a fixture's player record, clock, analytics list and
 * messages. Tests put the record into a starting state, call the rules through the hub, then
 * compare the live record with the stored one to tell a change from a save. `dataLevel` serves as
 * the save counter: it rises by one with a save, so an unchanged level proves that nothing was
 * written. Morale cases work by moving the time stamp or the clock, since regeneration is computed
 * from elapsed time.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConfigData } from '../core/config/ConfigData';
import { installAnalytics } from '../core/hub/analyticsSink';
import { useHomeFixture, type HomeFixture } from './testing/homeFixture';

let f: HomeFixture;
useHomeFixture((fixture) => (f = fixture));

describe('granting', () => {
  // Repeated ids add up, because the held count is read again for each pair: 300 × 2 + 20 × 2
  // gives 640.
  it.each([
    [
      'once',
      [
        [1003, 300],
        [4001, 5],
      ],
      1,
      { 1003: 300, 4001: 5 },
    ],
    [
      'twice over',
      [
        [1003, 300],
        [1003, 20],
      ],
      2,
      { 1003: 640 },
    ],
    ['an empty list', [], 2, {}],
  ])('adds %s and does not save', (_case, items, multiplier, wallet) => {
    const level = f.record().dataLevel;
    f.hub.itemDataLogic!.rewardItems(items, multiplier);
    expect({ ...f.record().itemDatas }).toEqual(wallet);
    expect(f.record().dataLevel).toBe(level);
  });

  it('counts 0 for an item never added', () => {
    expect(f.hub.itemDataLogic!.getItem(1005)).toBe(0);
  });

  // Both adding and spending refuse such a count before changing anything, so the 10 stays and no
  // analytics record is sent. A count of -5 would otherwise turn spending into a gain.
  it.each([Number.NaN, Number.POSITIVE_INFINITY, -5])('refuses a count of %s', (count) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    f.hub.itemDataLogic!.addItem(1003, 10);
    f.hub.itemDataLogic!.addItem(1003, count);
    f.hub.itemDataLogic!.reduceItem(1003, count, '工坊强化');
    expect(f.hub.itemDataLogic!.getItem(1003)).toBe(10);
    expect(f.analytics).toEqual([]);
  });
});

describe('testing what is held', () => {
  // Holding exactly the amount asked is enough, and one pair that falls short fails the whole
  // list: 5 manuals against 4, or 301 chests against 300.
  it.each([
    [[], true],
    [
      [
        [1003, 300],
        [4001, 5],
      ],
      false,
    ],
    [
      [
        [1003, 300],
        [4001, 4],
      ],
      true,
    ],
    [[[1003, 301]], false],
  ])('with 300 pay chests and 4 manuals, %j is held: %s', (items, held) => {
    f.hub.itemDataLogic!.rewardItems([
      [1003, 300],
      [4001, 4],
    ]);
    expect(f.hub.itemDataLogic!.isEnougthItems(items)).toBe(held);
  });
});

describe('spending', () => {
  it('sends a "ResourceConsume" record for an item of the item table only', () => {
    f.hub.itemDataLogic!.reduceItems(
      [
        [1004, 30],
        [8888, 2],
      ],
      '战术升级',
    );
    expect(f.analytics).toEqual([{ eventName: 'ResourceConsume', itemId: 1004, amount: 30, method: '战术升级' }]);
    // Spending does not test what is held, so an item never added goes from 0 to -2. Being absent
    // from the item table suppresses the analytics record, not the deduction.
    expect(f.hub.itemDataLogic!.getItem(8888)).toBe(-2);
  });

  it('goes on without analytics when none is plugged in', () => {
    installAnalytics(null);
    expect(() => f.hub.itemDataLogic!.reduceItem(1003, 5, '工坊强化')).not.toThrow();
    expect(f.hub.itemDataLogic!.getItem(1003)).toBe(-5);
  });
});

describe('monster introductions', () => {
  it('are remembered once and saved at every call', () => {
    const level = f.record().dataLevel;
    f.hub.itemDataLogic!.addMonsterIntro(3001);
    f.hub.itemDataLogic!.addMonsterIntro(3001);
    expect(f.record().monsterIntros).toEqual([3001]);
    // The second call adds no id but still saves, which is why the level rises by two.
    expect(f.stored().dataLevel).toBe(level + 2);
    expect(f.hub.itemDataLogic!.hasMonsterId(3001)).toBe(true);
    expect(f.hub.itemDataLogic!.hasMonsterId(3002)).toBe(false);
  });
});

const MINUTE = 60000;

describe('morale regeneration', () => {
  // Columns: morale, minutes since the stamp, morale after, whether a tick was added, seconds
  // returned. A tick is 5 morale per 30 minutes, up to 30. After 65 minutes two ticks fit, 10 + 2
  // × 5 = 20, and the stamp moves to now, so a full 1800 seconds remain. A clock set back an hour
  // gives -60 minutes elapsed: no tick, and 30 + 60 minutes, or 5400 seconds, to wait.
  it.each([
    ['at the cap', 30, 600, 30, false, 0],
    ['above the cap', 35, 120, 35, false, 0],
    ['after two hours', 25, 120, 30, true, 0],
    ['after 65 minutes, dropping the 5 beyond the tick', 10, 65, 20, true, 1800],
    ['after 10 minutes', 10, 10, 10, false, 1200],
    ['with the clock set back an hour', 10, -60, 10, false, 5400],
  ])('%s', (_case, physical, minutesAgo, after, ticked, countdown) => {
    const now = f.clock.now();
    const since = now - minutesAgo * MINUTE;
    Object.assign(f.record(), { physical, physicalTime: since });
    const level = f.record().dataLevel;
    expect(f.hub.itemDataLogic!.addPhysical()).toBe(countdown);
    expect(f.record().physical).toBe(after);
    expect(f.record().physicalTime).toBe(ticked ? now : since);
    expect(f.record().dataLevel).toBe(ticked ? level + 1 : level);
    expect(f.showMoney).toHaveBeenCalledTimes(ticked ? 1 : 0);
  });

  // At the cap the tick returns without moving the stamp, and paying leaves it alone too. The
  // battle drops morale to 25, and the next tick finds three hours elapsed, worth six periods,
  // which fills it back to 30.
  it('gives back a battle at once after a long stay at the cap', () => {
    f.record().physicalTime = f.clock.now() - 3 * 60 * MINUTE;
    expect(f.hub.itemDataLogic!.addPhysical()).toBe(0);
    expect(f.hub.itemDataLogic!.reducePhysical(1)).toBe(true);
    expect(f.hub.itemDataLogic!.addPhysical()).toBe(0);
    expect(f.stored().physical).toBe(30);
  });

  it('restarts an unreadable clock instead of writing NaN', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    Object.assign(f.record(), { physical: 10, physicalTime: Number.NaN });
    expect(f.hub.itemDataLogic!.addPhysical()).toBe(1800);
    // Advancing one period shows that the restarted stamp was kept in the record: exactly one tick
    // follows, from 10 to 15.
    f.clock.advance(30 * MINUTE);
    f.hub.itemDataLogic!.addPhysical();
    expect(f.record().physical).toBe(15);
  });
});

describe('paying morale', () => {
  // A battle and a sweep cost 5 each here. Any other kind costs 0, so it counts as paid and is
  // saved with morale unchanged.
  it.each([
    ['a battle with 4', 1, 4, false, 4],
    ['a battle with 5', 1, 5, true, 0],
    ['a sweep with 6', 2, 6, true, 1],
    ['anything else', 3, 2, true, 2],
  ])('for %s', (_case, kind, physical, paid, after) => {
    const since = f.clock.now() - 20 * MINUTE;
    Object.assign(f.record(), { physical, physicalTime: since });
    expect(f.hub.itemDataLogic!.reducePhysical(kind)).toBe(paid);
    expect(f.record().physical).toBe(after);
    // The stamp keeps its 20 minutes of progress whether or not the payment goes through.
    expect(f.record().physicalTime).toBe(since);
    expect(f.messages).toEqual(paid ? [] : ['士气不足']);
    if (paid) expect(f.stored().physical).toBe(after);
  });
});

describe('the ad refill', () => {
  it('lifts morale above the cap, which then stops the regeneration', () => {
    f.record().phyFreeTimes = 1;
    expect(f.hub.itemDataLogic!.addAdPhysical()).toBe(true);
    expect(f.stored()).toMatchObject({ physical: 60, phyFreeTimes: 0 });
    // Two hours would be worth four ticks, but morale at or above the cap returns early. Without
    // that return, the limit applied to a tick would pull 60 down to 30.
    f.record().physicalTime -= 120 * MINUTE;
    expect(f.hub.itemDataLogic!.addPhysical()).toBe(0);
    expect(f.record().physical).toBe(60);
  });

  // The refusal comes before the decrement, so the number of refills cannot drop below 0.
  it('changes nothing when no refill is left today', () => {
    f.record().phyFreeTimes = 0;
    expect(f.hub.itemDataLogic!.addAdPhysical()).toBe(false);
    expect(f.record()).toMatchObject({ physical: 30, phyFreeTimes: 0 });
  });
});

describe('morale without its constants', () => {
  it('never writes NaN into the record', () => {
    // With no constants the regeneration stops at its check for undefined values, while a battle's
    // cost and the refill's amount fall back to 0. The last two calls can still save, so the
    // stored morale is checked as well as the live one.
    ConfigData.Instance.initConstantInfo([]);
    Object.assign(f.record(), { physical: 10, physicalTime: f.clock.now() - 120 * MINUTE });
    expect(f.hub.itemDataLogic!.addPhysical()).toBe(0);
    f.hub.itemDataLogic!.reducePhysical(1);
    f.hub.itemDataLogic!.addAdPhysical();
    expect(f.record().physical).toBe(10);
    expect(f.stored().physical).toBe(10);
  });
});
