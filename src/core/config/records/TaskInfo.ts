import { type CellTuples, type ConfigRow, int, intTuples, text } from './cells';

/** A row of `task_info`: an online-time task, a sign-in day, a daily or weekly task, or the rescue task. */
export class TaskInfo {
  /** Task id. */
  readonly id: number;
  /** The task's name in the analytics record sent when it completes. */
  readonly task_content: string;
  /** The text shown on the task. */
  readonly task_describe: string;
  /** 1 online time, 2 sign-in day, 3 daily, 4 weekly, 5 the rescue task. */
  readonly small_type: number;
  /** `Task_Type`: the event that advances the task. */
  readonly type: number;
  /** The target count (for type 11 the war-zone id to reach). */
  readonly type_key: number;
  /** Display order; the sign-in day for small type 2. */
  readonly order: number;
  /** 1: the reward is `award_value`. */
  readonly award_type: number;
  /** Item-count pairs granted. */
  readonly award_value: CellTuples<number>;
  /** Not read. */
  readonly refresh_type: number;
  /** Not read. */
  readonly refresh_value: number;
  /** Not read. */
  readonly finish_num: number;

  constructor(row: ConfigRow) {
    this.id = int(row.id);
    this.task_content = text(row.task_content);
    this.task_describe = text(row.task_describe);
    this.small_type = int(row.small_type);
    this.type = int(row.type);
    this.type_key = int(row.type_key);
    this.order = int(row.order);
    this.award_type = int(row.award_type);
    this.award_value = intTuples(row.award_value);
    this.refresh_type = int(row.refresh_type);
    this.refresh_value = int(row.refresh_value);
    this.finish_num = int(row.finish_num);
  }
}
