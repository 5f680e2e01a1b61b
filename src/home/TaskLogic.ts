import { ConfigData } from '../core/config/ConfigData';
import type { TaskInfo } from '../core/config/records/TaskInfo';
import { TaskData } from '../core/data/TaskData';
import { Item_Id, Task_Type } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import type { ItemPair, TaskLogicApi } from '../core/hub/ruleObjects';
import { sendAnalytics } from './analytics';
import { constantNumbers, constantPairs, showMessage } from './homeHub';
import { playerData, savePlayerData } from './playerRecord';

/** Kinds of task rows (`small_type`). */
const KIND_SIGNIN = 2;
const KIND_DAILY = 3;
const KIND_WEEKLY = 4;
const KIND_MAIN = 5;
/** Rows that count only from a given login day on (their `order`). */
const KIND_LOGIN_DAY_GATED = 6;
/** The weekly finish-rate rows, looked up by `order`. */
const KIND_WEEK_FINISH_RATE = 16;

/** Task states. */
const STATUS_DONE = 1;
const STATUS_CLAIMED = 2;
/** `award_type` of a row whose reward is its `award_value`. */
const AWARD_LISTED = 1;

/** Seconds of play that make one online minute. */
const SECONDS_PER_ONLINE_MINUTE = 60;
/**
 * Offline minutes pay up to eight minutes per hour of the time limit (64 with the 8-hour limit),
 * not sixty: the supplies stop growing after about an hour, as they always have.
 */
const OFFLINE_MINUTES_PER_LIMIT_HOUR = 8;

const REFUSED_SECOND_CLAIM = '不能重复领取奖励';

/**
 * The task rules: counts the task events that the whole game reports into the task records of the
 * player record, claims task rewards, resets the daily, online and weekly tasks, counts online
 * minutes and works out the offline supplies.
 */
export class TaskLogic implements TaskLogicApi {
  /** The task's progress record, created (running, count 0) when missing; does not save. */
  getTaskData(id: number): TaskData {
    const list = playerData().taskDataList;
    let data = list.find((d) => d.id === id);
    if (!data) {
      data = new TaskData(id);
      list.push(data);
    }
    return data;
  }

  /** Every `task_info` row advanced by events of that type, of any kind, in table order. */
  getTaskInfoListByType(type: number): TaskInfo[] {
    return [...ConfigData.Instance.taskInfoMap.values()].filter((info) => info.type === type);
  }

  /** The rescue task's row (with several, the last in table order), or null. */
  getMainTaskInfo(): TaskInfo | null {
    let main: TaskInfo | null = null;
    for (const info of ConfigData.Instance.taskInfoMap.values()) if (info.small_type === KIND_MAIN) main = info;
    return main;
  }

  /** The weekly finish-rate row of that order, or null. */
  getWeekFinishRateTaskInfo(order: number): TaskInfo | null {
    for (const info of ConfigData.Instance.taskInfoMap.values()) {
      if (info.small_type === KIND_WEEK_FINISH_RATE && info.order === order) return info;
    }
    return null;
  }

  /**
   * Reports `amount` occurrences of a task event: every running task of that type advances (a
   * war-zone task takes the zone id as its count), then the record is saved, also when no task
   * matched. An amount that is not a count is refused, so no task count turns NaN or shrinks.
   */
  finishTaskEvent(type: number, amount = 1): void {
    if (!isEventAmount(type, amount)) return;
    this.countTaskEvent(type, amount);
    savePlayerData();
  }

  /**
   * Advances that one task, whatever its kind; saves when asked. A war-zone task takes the amount
   * as its count here too: adding zone ids together would make no sense.
   */
  finishTaskEventById(id: number, amount = 1, save = true): void {
    const info = ConfigData.Instance.taskInfoMap.get(id);
    if (!info) {
      console.error('task event for a task that has no row:', id);
      return;
    }
    if (!isEventAmount(info.type, amount)) return;
    this.advanceTask(info, amount, info.type === Task_Type.Type_11);
    if (save) savePlayerData();
  }

  /** Spending pay chests and tactic chips counts for their spending tasks. */
  reduceItemFinishTask(itemId: number, amount: number): void {
    const type = itemId === Item_Id.Gold_Bullion ? Task_Type.Type_6 : itemId === Item_Id.Crystal ? Task_Type.Type_7 : 0;
    if (type !== 0 && this.getTaskInfoListByType(type).length > 0) this.finishTaskEvent(type, amount);
  }

  /**
   * Claims a task and gives its reward list (a new list the caller may extend), or null when the
   * claim is refused: a second claim of a claimed task (sign-in days excepted, they are claimed
   * once per sign-in) or a task with no row. Claiming a daily or weekly task counts for its totals
   * row. With `save` the reward is granted to the wallet before the record is saved, so the
   * claimed state is never stored without its reward; without it nothing is granted or saved and
   * the caller grants the list and saves (the task screen claims several tasks and saves once).
   */
  receiveTaskRewardEvent(id: number, save = true): ItemPair[] | null {
    const info = ConfigData.Instance.taskInfoMap.get(id);
    if (!info) {
      console.error('claim of a task that has no row:', id);
      return null;
    }
    const data = this.getTaskData(id);
    if (data.status === STATUS_CLAIMED && info.small_type !== KIND_SIGNIN) {
      showMessage(REFUSED_SECOND_CLAIM);
      return null;
    }
    // Counted without a save of its own: the claim is stored whole or not at all.
    if (info.small_type === KIND_DAILY && info.type !== Task_Type.Type_9) this.countTaskEvent(Task_Type.Type_9, 1);
    if (info.small_type === KIND_WEEKLY && info.type !== Task_Type.Type_10) this.countTaskEvent(Task_Type.Type_10, 1);
    data.status = STATUS_CLAIMED;
    const reward: ItemPair[] = info.award_type === AWARD_LISTED ? [...(info.award_value ?? [])] : [];
    if (save) {
      const wallet = MainLogic.Instance.itemDataLogic;
      if (wallet) wallet.rewardItems(reward);
      else console.error('itemDataLogic missing: the reward of task', id, 'is not granted');
      savePlayerData();
    }
    return reward;
  }

  /**
   * Whether a daily task (the totals row included) is done and unclaimed. Given a list, it is
   * emptied and filled with the ids of every such task.
   */
  dailyTaskRedStatus(list?: number[]): boolean {
    if (list) list.length = 0;
    let found = false;
    for (const info of ConfigData.Instance.dailyTaskList) {
      if (this.getTaskData(info.id).status !== STATUS_DONE) continue;
      if (!list) return true;
      list.push(info.id);
      found = true;
    }
    return found;
  }

  /**
   * Counts one second of play. At a full minute the counter goes back to 0 before the minute is
   * reported, so the save made by the report stores the new count.
   */
  addOnlineTime(): void {
    const pd = playerData();
    pd.onlineTime += 1;
    if (pd.onlineTime >= SECONDS_PER_ONLINE_MINUTE) {
      pd.onlineTime = 0;
      this.finishTaskEvent(Task_Type.Type_1);
    }
  }

  /** Puts every daily task (the totals row included), then every online task, back to the start. */
  refreshDailyAndOnlineTask(): void {
    this.restart(ConfigData.Instance.dailyTaskList);
    this.restart(ConfigData.Instance.onlineTaskList);
  }

  refreshWeekTask(): void {
    this.restart(ConfigData.Instance.weekTaskList);
  }

  /**
   * The offline supplies for `seconds` away: the per-minute pairs for the whole minutes, then the
   * per-hour pairs for the whole hours, both capped by the time limit (hours). Empty below one
   * minute, and for a time that is not a number or lies in the future.
   */
  getOfflineRewardData(seconds: number): ItemPair[] {
    const limit = constantNumbers('offline_revenue_time_limit')[0] ?? 0;
    const minutes = Math.min(Math.floor(seconds / 60), OFFLINE_MINUTES_PER_LIMIT_HOUR * limit);
    const hours = Math.min(Math.floor(seconds / 3600), limit);
    const supplies: ItemPair[] = [];
    if (minutes > 0) {
      for (const [itemId, rate] of constantPairs('offline_revenue_mintute')) {
        const count = Math.floor(rate * minutes);
        if (count > 0) supplies.push([itemId, count]);
      }
    }
    if (hours > 0) {
      for (const [itemId, rate] of constantPairs('offline_revenue_one_hour')) supplies.push([itemId, rate * hours]);
    }
    return supplies;
  }

  private restart(rows: readonly TaskInfo[]): void {
    for (const info of rows) {
      const data = this.getTaskData(info.id);
      data.status = 0;
      data.num = 0;
    }
  }

  /** Advances every task of the event's type, without saving. */
  private countTaskEvent(type: number, amount: number): void {
    const loginDays = playerData().login_days;
    for (const info of ConfigData.Instance.taskInfoMap.values()) {
      if (info.type !== type) continue;
      if (info.small_type === KIND_LOGIN_DAY_GATED && info.order > loginDays) continue;
      this.advanceTask(info, amount, type === Task_Type.Type_11);
    }
  }

  /** Count mode adds the amount; set mode (war zones reached) makes the amount the count. */
  private advanceTask(info: TaskInfo, amount: number, setMode: boolean): void {
    const data = this.getTaskData(info.id);
    if (data.status === STATUS_DONE || data.status === STATUS_CLAIMED) {
      if (setMode) console.log('当前军令已完成', info.id);
      return;
    }
    data.num = setMode ? amount : data.num + amount;
    if (data.num >= info.type_key) {
      data.status = STATUS_DONE;
      sendAnalytics('AchievementUnlock', (sink) => sink.achievementUnlock(info.id, info.task_content));
    }
  }
}

/** A task event counts a finite, non-negative number of occurrences (or a zone id). */
function isEventAmount(type: number, amount: number): boolean {
  if (Number.isFinite(amount) && amount >= 0) return true;
  console.error('task event with an invalid amount:', type, amount);
  return false;
}
