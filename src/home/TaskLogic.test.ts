import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Task_Type } from '../core/enums/PublicEnum';
import { useHomeFixture, type HomeFixture } from './testing/homeFixture';

let f: HomeFixture;
useHomeFixture((fixture) => (f = fixture));

function unlocked(): unknown[] {
  return f.analytics.filter((r) => r.eventName === 'AchievementUnlock').map((r) => r.achievement_id);
}

describe('spending items', () => {
  it('advances the pay-chest tasks by the amount spent, saved before the wallet changes', () => {
    f.hub.itemDataLogic!.addItem(1003, 400);
    f.hub.itemDataLogic!.reduceItem(1003, 150, '补给站购买物资');
    expect(f.stored().taskDataList).toContainEqual({ status: 0, num: 150, id: 10205 });
    expect(f.stored().itemDatas).toEqual({ '1003': 400 });
    f.hub.itemDataLogic!.reduceItem(1003, 100, '补给站购买物资');
    expect(f.task(10205)).toEqual({ status: 1, num: 250, id: 10205 });
    expect(f.task(10305)).toEqual({ status: 0, num: 250, id: 10305 });
    expect(f.task(10306)).toBeUndefined();
    expect(unlocked()).toEqual([10205]);
    expect(f.hub.itemDataLogic!.getItem(1003)).toBe(150);
  });

  it.each([
    ['tactic chips count for their own tasks', 1004, { 10306: 30, 10305: undefined }],
    ['other items count for no task', 4001, { 10306: undefined, 10305: undefined }],
  ])('%s', (_case, itemId, counts) => {
    f.hub.itemDataLogic!.reduceItems([[itemId, 30]], '战术升级');
    for (const [id, num] of Object.entries(counts)) expect(f.task(Number(id))?.num).toBe(num);
  });
});

describe('online time', () => {
  it('reports one online minute for 60 seconds, with the counter stored back at 0', () => {
    for (let s = 0; s < 59; s++) f.hub.taskLogic!.addOnlineTime();
    expect(f.record().onlineTime).toBe(59);
    expect(f.task(10001)).toBeUndefined();
    f.hub.taskLogic!.addOnlineTime();
    expect(f.task(10001)).toEqual({ status: 0, num: 1, id: 10001 });
    expect(f.record().onlineTime).toBe(0);
    expect(f.stored().onlineTime).toBe(0);
    for (let s = 0; s < 60; s++) f.hub.taskLogic!.addOnlineTime();
    expect(f.task(10001)).toEqual({ status: 1, num: 2, id: 10001 });
    expect(unlocked()).toEqual([10001]);
  });

  it('reports a minute at once for a stored count already beyond 60', () => {
    f.record().onlineTime = 75;
    f.hub.taskLogic!.addOnlineTime();
    expect(f.task(10001)?.num).toBe(1);
    expect(f.record().onlineTime).toBe(0);
  });
});

describe('war zones reached (set mode)', () => {
  it.each([
    [[1002], { status: 0, num: 1002 }],
    [[1003], { status: 1, num: 1003 }],
    [[1002, 1001], { status: 0, num: 1001 }],
    [[1003, 1002], { status: 1, num: 1003 }],
  ])('after the zones %j the rescue task is %j', (zones, progress) => {
    for (const zone of zones) f.hub.taskLogic!.finishTaskEvent(Task_Type.Type_11, zone);
    expect(f.task(20001)).toEqual({ ...progress, id: 20001 });
  });

  it('only logs for a task already done and sends its unlock record once', () => {
    const log = vi.spyOn(console, 'log');
    f.hub.taskLogic!.finishTaskEvent(Task_Type.Type_11, 1003);
    f.hub.taskLogic!.finishTaskEvent(Task_Type.Type_11, 1004);
    expect(log).toHaveBeenCalledWith('当前军令已完成', 20001);
    expect(unlocked()).toEqual([20001]);
    expect(f.task(20001)?.num).toBe(1003);
  });
});

describe('task events', () => {
  it('leave a done task unchanged in count mode', () => {
    f.hub.taskLogic!.finishTaskEvent(Task_Type.Type_6, 300);
    f.hub.taskLogic!.finishTaskEvent(Task_Type.Type_6, 50);
    expect(f.task(10205)).toEqual({ status: 1, num: 300, id: 10205 });
    expect(f.task(10305)?.num).toBe(350);
  });

  it.each([
    [2, undefined],
    [3, 1],
  ])('count a login-day task only from its day (login day %i gives %j)', (loginDays, num) => {
    f.record().login_days = loginDays;
    f.hub.taskLogic!.finishTaskEvent(Task_Type.Type_2);
    expect(f.task(30001)?.num).toBe(num);
    expect(f.task(10201)?.num).toBe(1);
  });

  it('go on when the storage refuses the save, keeping the progress in memory', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    f.store.failWrites = true;
    expect(() => f.hub.taskLogic!.finishTaskEvent(Task_Type.Type_6, 250)).not.toThrow();
    expect(f.task(10205)).toEqual({ status: 1, num: 250, id: 10205 });
    expect(errors).toHaveBeenCalled();
    f.store.failWrites = false;
    f.hub.taskLogic!.finishTaskEvent(Task_Type.Type_3);
    expect(f.stored().taskDataList).toContainEqual({ status: 1, num: 250, id: 10205 });
  });

  it('save even when no task has the type', () => {
    const before = f.record().dataLevel;
    f.hub.taskLogic!.finishTaskEvent(Task_Type.Type_3);
    expect(f.stored().dataLevel).toBe(before + 1);
    expect(f.record().taskDataList).toEqual([]);
  });

  it('ignore an amount that is not a number, so the count never turns NaN', () => {
    f.hub.taskLogic!.finishTaskEvent(Task_Type.Type_6, 20);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    f.hub.taskLogic!.finishTaskEvent(Task_Type.Type_6, Number.NaN);
    expect(f.task(10205)?.num).toBe(20);
  });

  it('leave task records whose id names no row alone', () => {
    f.record().taskDataList.push({ status: 0, num: 4, id: 99999 });
    f.hub.taskLogic!.finishTaskEvent(Task_Type.Type_2);
    f.hub.taskLogic!.refreshDailyAndOnlineTask();
    expect(f.task(99999)).toEqual({ status: 0, num: 4, id: 99999 });
  });
});

describe('resets', () => {
  beforeEach(() => {
    for (const id of [10001, 10200, 10205, 10305, 10101, 20001]) {
      Object.assign(f.hub.taskLogic!.getTaskData(id), { status: 2, num: 9 });
    }
  });

  it('put the daily tasks, totals row included, and the online tasks back to the start', () => {
    f.hub.taskLogic!.refreshDailyAndOnlineTask();
    for (const id of [10001, 10200, 10201, 10205]) expect(f.task(id)).toEqual({ status: 0, num: 0, id });
    for (const id of [10305, 10101, 20001]) expect(f.task(id)).toEqual({ status: 2, num: 9, id });
  });

  it('put the weekly tasks back to the start and nothing else', () => {
    f.hub.taskLogic!.refreshWeekTask();
    for (const id of [10300, 10305, 10306]) expect(f.task(id)).toEqual({ status: 0, num: 0, id });
    for (const id of [10001, 10205]) expect(f.task(id)).toEqual({ status: 2, num: 9, id });
  });
});
