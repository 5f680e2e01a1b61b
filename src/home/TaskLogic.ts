import { ConfigData } from '../core/config/ConfigData';
import type { TaskInfo } from '../core/config/records/TaskInfo';
import { TaskData } from '../core/data/TaskData';
import { Item_Id, Task_Type } from '../core/enums/PublicEnum';
import type { TaskLogicApi } from '../core/hub/ruleObjects';
import { sendAnalytics } from './analytics';
import { playerData, savePlayerData } from './playerRecord';

/** Kind of the tasks that count only from a given login day on (their `order`). */
const LOGIN_DAY_GATED_KIND = 6;
/** Seconds of play that make one online minute. */
const SECONDS_PER_ONLINE_MINUTE = 60;

/**
 * The task rules: counts the task events that the whole game reports into the task records of the
 * player record, resets the daily, online and weekly tasks and counts online minutes.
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

  /**
   * Reports `amount` occurrences of a task event: every running task of that type advances (a
   * war-zone task takes the zone id as its count), then the record is saved, also when no task
   * matched.
   */
  finishTaskEvent(type: number, amount = 1): void {
    if (!Number.isFinite(amount)) {
      console.error('task event with an invalid amount:', type, amount);
      return;
    }
    const loginDays = playerData().login_days;
    for (const info of ConfigData.Instance.taskInfoMap.values()) {
      if (info.type !== type) continue;
      if (info.small_type === LOGIN_DAY_GATED_KIND && info.order > loginDays) continue;
      this.advanceTask(info, amount, type === Task_Type.Type_11);
    }
    savePlayerData();
  }

  /** Spending pay chests and tactic chips counts for their spending tasks. */
  reduceItemFinishTask(itemId: number, amount: number): void {
    const type = itemId === Item_Id.Gold_Bullion ? Task_Type.Type_6 : itemId === Item_Id.Crystal ? Task_Type.Type_7 : 0;
    if (type !== 0 && this.getTaskInfoListByType(type).length > 0) this.finishTaskEvent(type, amount);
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

  private restart(rows: readonly TaskInfo[]): void {
    for (const info of rows) {
      const data = this.getTaskData(info.id);
      data.status = 0;
      data.num = 0;
    }
  }

  /** Count mode adds the amount; set mode (war zones reached) makes the amount the count. */
  private advanceTask(info: TaskInfo, amount: number, setMode: boolean): void {
    const data = this.getTaskData(info.id);
    if (data.status === 1 || data.status === 2) {
      if (setMode) console.log('当前军令已完成', info.id);
      return;
    }
    data.num = setMode ? amount : data.num + amount;
    if (data.num >= info.type_key) {
      data.status = 1;
      sendAnalytics('AchievementUnlock', (sink) => sink.achievementUnlock(info.id, info.task_content));
    }
  }
}
