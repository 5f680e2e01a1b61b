/*
 * Checks the task rules by their effect on the player record: events move a task's count and
 * status, resets put groups of tasks back to the start, and claims pay rewards. A status runs from
 * 0 (running) over 1 (done) to 2 (claimed). Many checks compare the live record with the stored
 * one, because the moment of saving is part of the rules. The rows come from the fixture, so
 * targets and rewards here are its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Task_Type } from '../core/enums/PublicEnum';
import { TaskLogic } from './TaskLogic';
import { useHomeFixture, type HomeFixture } from './testing/homeFixture';

/**
 * `record()` is the live player record, `stored()` what was last saved, and `task(id)` a live task
 * record, undefined as long as nothing has created one.
 */
let f: HomeFixture;
useHomeFixture((fixture) => (f = fixture));

/**
 * Keeps repeated ids, so a comparison with a one-element list also proves that the unlock was sent
 * just once.
 */
function unlocked(): unknown[] {
  return f.analytics.filter((r) => r.eventName === 'AchievementUnlock').map((r) => r.achievement_id);
}

describe('spending items', () => {
  it('advances the pay-chest tasks by the amount spent, saved before the wallet changes', () => {
    f.hub.itemDataLogic!.addItem(1003, 400);
    f.hub.itemDataLogic!.reduceItem(1003, 150, '补给站购买物资');
    expect(f.stored().taskDataList).toContainEqual({ status: 0, num: 150, id: 10205 });
    // The stored wallet still holds 400 beside a progress of 150: the task event saved before the
    // 150 were taken off.
    expect(f.stored().itemDatas).toEqual({ '1003': 400 });
    f.hub.itemDataLogic!.reduceItem(1003, 100, '补给站购买物资');
    // 150 + 100 = 250 finishes 10205, and the count is not cut down to the target. Weekly 10305
    // receives the same 250 but needs more, and 10306 counts a different item, so it has no
    // record.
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
    // `Object.entries` turns the ids into strings, hence `Number(id)`. An expected undefined means
    // that the task has no record at all.
    for (const [id, num] of Object.entries(counts)) expect(f.task(Number(id))?.num).toBe(num);
  });
});

describe('online time', () => {
  // Each call stands for one second. The 60th turns the counter into one minute for the online
  // tasks and sets it back; the fixture's 10001 needs two minutes, so it is done after 120 calls.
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

  // 75 seconds plus one give a single minute, and the remainder is dropped: the counter goes to 0,
  // not to 16.
  it('reports a minute at once for a stored count already beyond 60', () => {
    f.record().onlineTime = 75;
    f.hub.taskLogic!.addOnlineTime();
    expect(f.task(10001)?.num).toBe(1);
    expect(f.record().onlineTime).toBe(0);
  });
});

describe('war zones reached (set mode)', () => {
  // In set mode the zone id replaces the count, so 1002 followed by 1001 leaves 1001. Reaching
  // 1003 finishes the task, and from then on a lower zone no longer overwrites it.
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
    // Zone 1004 would also meet the target, but a done task is left as it is: the count stays 1003
    // and no second unlock is sent.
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
    // One event serves both tasks, and being done is judged per task: 10205 stops at 300 while
    // 10305 goes on to 300 + 50 = 350.
    expect(f.task(10305)?.num).toBe(350);
  });

  it.each([
    [2, undefined],
    [3, 1],
  ])('count a login-day task only from its day (login day %i gives %j)', (loginDays, num) => {
    f.record().login_days = loginDays;
    f.hub.taskLogic!.finishTaskEvent(Task_Type.Type_2);
    // The login day holds back 30001 only; 10201 listens to the same event and counts 1 on either
    // day. An event without an amount counts as 1.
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
    // No task has this type, yet the event saves the whole record, and that carries the progress
    // from the refused save into storage.
    f.hub.taskLogic!.finishTaskEvent(Task_Type.Type_3);
    expect(f.stored().taskDataList).toContainEqual({ status: 1, num: 250, id: 10205 });
  });

  it('save even when no task has the type', () => {
    const before = f.record().dataLevel;
    f.hub.taskLogic!.finishTaskEvent(Task_Type.Type_3);
    expect(f.stored().dataLevel).toBe(before + 1);
    expect(f.record().taskDataList).toEqual([]);
  });

  // NaN needs its own guard: once added to a count it would stay, since any later sum with NaN is
  // NaN again.
  it.each([Number.NaN, -50])('ignore an amount of %s, so a count never turns NaN or shrinks', (amount) => {
    f.hub.taskLogic!.finishTaskEvent(Task_Type.Type_6, 20);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    f.hub.taskLogic!.finishTaskEvent(Task_Type.Type_6, amount);
    expect(f.task(10205)?.num).toBe(20);
  });

  it('count a war-zone task by id in set mode too, not by adding zone ids', () => {
    // A second rule object works on the same progress, because it lives in the player record and
    // not in the object.
    const tasks = new TaskLogic();
    tasks.finishTaskEventById(20001, 1002);
    expect(f.task(20001)).toEqual({ status: 0, num: 1002, id: 20001 });
    tasks.finishTaskEventById(20001, 1003);
    // Adding the ids would give 1002 + 1003 = 2005; the count must be the zone last reached.
    expect(f.task(20001)).toEqual({ status: 1, num: 1003, id: 20001 });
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
    // One or two ids from each group: online, daily totals, daily, weekly, sign-in and rescue. All
    // start as claimed with count 9, so a reset that reaches too far shows up.
    for (const id of [10001, 10200, 10205, 10305, 10101, 20001]) {
      Object.assign(f.hub.taskLogic!.getTaskData(id), { status: 2, num: 9 });
    }
  });

  it('put the daily tasks, totals row included, and the online tasks back to the start', () => {
    f.hub.taskLogic!.refreshDailyAndOnlineTask();
    // 10201 was not prepared above, so finding it at 0 shows that the reset also creates records
    // for rows that had none.
    for (const id of [10001, 10200, 10201, 10205]) expect(f.task(id)).toEqual({ status: 0, num: 0, id });
    for (const id of [10305, 10101, 20001]) expect(f.task(id)).toEqual({ status: 2, num: 9, id });
  });

  it('put the weekly tasks back to the start and nothing else', () => {
    f.hub.taskLogic!.refreshWeekTask();
    for (const id of [10300, 10305, 10306]) expect(f.task(id)).toEqual({ status: 0, num: 0, id });
    for (const id of [10001, 10205]) expect(f.task(id)).toEqual({ status: 2, num: 9, id });
  });
});

describe('claims', () => {
  function done(id: number): void {
    // Only the status is set and the count stays 0, so these claims depend on the status and not
    // on the count.
    f.hub.taskLogic!.getTaskData(id).status = 1;
  }

  it('grant the reward and store it together with the claimed state', () => {
    done(10201);
    expect(f.hub.taskLogic!.receiveTaskRewardEvent(10201)).toEqual([[1003, 20]]);
    const stored = f.stored();
    // Wallet, claimed state and the totals count are all read from one stored record; a claimed
    // state saved without its reward would lose the reward on the next load.
    expect(stored.itemDatas).toEqual({ '1003': 20 });
    expect(stored.taskDataList).toContainEqual({ status: 2, num: 0, id: 10201 });
    expect(stored.taskDataList).toContainEqual({ status: 0, num: 1, id: 10200 });
  });

  // The task screen depends on this mode: it collects the rewards of several claims, grants them
  // together and saves once.
  it('without saving leave granting and saving to the caller, still counting for the totals row', () => {
    done(10305);
    const level = f.record().dataLevel;
    expect(f.hub.taskLogic!.receiveTaskRewardEvent(10305, false)).toEqual([[5001, 10]]);
    expect(f.record().dataLevel).toBe(level);
    expect({ ...f.record().itemDatas }).toEqual({});
    expect(f.task(10305)?.status).toBe(2);
    expect(f.task(10300)?.num).toBe(1);
  });

  it.each([
    ['a daily task', 10201],
    ['a weekly task', 10305],
    ['an online task', 10001],
    ['the rescue task', 20001],
  ])('refuse a second claim of %s with "不能重复领取奖励"', (_case, id) => {
    done(id);
    f.hub.taskLogic!.receiveTaskRewardEvent(id);
    // A copy, because the live wallet object would change along with a wrong second payment and
    // hide it.
    const wallet = { ...f.record().itemDatas };
    const totals = [f.task(10200)?.num, f.task(10300)?.num];
    expect(f.hub.taskLogic!.receiveTaskRewardEvent(id)).toBeNull();
    // A single message for two claims: the first one passes silently, the second one is refused.
    expect(f.messages).toEqual(['不能重复领取奖励']);
    expect({ ...f.record().itemDatas }).toEqual(wallet);
    expect([f.task(10200)?.num, f.task(10300)?.num]).toEqual(totals);
  });

  it('give a sign-in day its reward at every claim', () => {
    expect(f.hub.taskLogic!.receiveTaskRewardEvent(10101, false)).toEqual([[1003, 150]]);
    // The first claim starts from status 0 and the second from 2, and both pay: sign-in rows skip
    // the status check that the other tasks go through.
    expect(f.hub.taskLogic!.receiveTaskRewardEvent(10101, false)).toEqual([[1003, 150]]);
    expect(f.task(10101)?.status).toBe(2);
    expect(f.messages).toEqual([]);
  });

  it('of the totals row count for no totals row, and the last daily claim completes it', () => {
    f.hub.taskLogic!.getTaskData(10200).num = 6;
    done(10205);
    f.hub.taskLogic!.receiveTaskRewardEvent(10205, false);
    expect(f.task(10200)).toEqual({ status: 1, num: 7, id: 10200 });
    expect(f.hub.taskLogic!.receiveTaskRewardEvent(10200, false)).toEqual([[1003, 40]]);
    // The count stays 7; it would be 8 if claiming the totals row counted for the row itself.
    expect(f.task(10200)).toEqual({ status: 2, num: 7, id: 10200 });
  });

  it('of the rescue task, found by its lookup, pay once its war zone is reached', () => {
    const rescue = f.hub.taskLogic!.getMainTaskInfo()!;
    // The row's `type_key` is the zone id to reach, so passing it as the event's value finishes
    // the task.
    f.hub.taskLogic!.finishTaskEvent(Task_Type.Type_11, rescue.type_key);
    expect(f.hub.taskLogic!.receiveTaskRewardEvent(rescue.id)).toEqual([[1003, 500]]);
    expect(f.stored().itemDatas).toEqual({ '1003': 500 });
  });

  it('refuse a task that has no row without creating a record for it', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(f.hub.taskLogic!.receiveTaskRewardEvent(99999)).toBeNull();
    expect(f.task(99999)).toBeUndefined();
  });
});

describe('the daily red dot', () => {
  it.each([
    [[], false, []],
    [[10205], true, [10205]],
    [[10205, 10200], true, [10200, 10205]],
  ])('with the daily tasks %j done answers %s and lists %j', (doneIds, answer, listed) => {
    for (const id of doneIds) f.hub.taskLogic!.getTaskData(id).status = 1;
    const tasks = new TaskLogic();
    // The leftover 42 proves that a passed list is emptied before it is filled, even when no task
    // is done. The ids come out in row order, not in the order in which the tasks were finished.
    const list = [42];
    expect(tasks.dailyTaskRedStatus()).toBe(answer);
    expect(tasks.dailyTaskRedStatus(list)).toBe(answer);
    expect(list).toEqual(listed);
  });
});

describe('offline supplies', () => {
  // Full minutes bring 15 and 10, so 3600 seconds give 60 × 15 = 900 and 60 × 10 = 600. Both stop
  // at 960 and 640, the yield of 64 minutes. Item 4001 comes once per hour, up to 8, and is left
  // out while its amount is 0. Negative and NaN times bring nothing.
  it.each([
    [59, []],
    [
      60,
      [
        [1003, 15],
        [1004, 10],
      ],
    ],
    [
      3600,
      [
        [1003, 900],
        [1004, 600],
        [4001, 1],
      ],
    ],
    [
      4 * 3600,
      [
        [1003, 960],
        [1004, 640],
        [4001, 4],
      ],
    ],
    [
      10 * 3600,
      [
        [1003, 960],
        [1004, 640],
        [4001, 8],
      ],
    ],
    [-3600, []],
    [Number.NaN, []],
  ])('for %s seconds are %j', (seconds, supplies) => {
    expect(f.hub.taskLogic!.getOfflineRewardData(seconds)).toEqual(supplies);
  });
});
