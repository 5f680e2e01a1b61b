import { int, intTuples, text } from './cells';
import { recordClass } from './columns';

const TASK_INFO_COLUMNS = {
  /** Task id. */
  id: int,
  /** The task's name in the analytics record sent when it completes. */
  task_content: text,
  /** The text shown on the task. */
  task_describe: text,
  /** 1 online time, 2 sign-in day, 3 daily, 4 weekly, 5 the rescue task. */
  small_type: int,
  /** `Task_Type`: the event that advances the task. */
  type: int,
  /** The target count (for type 11 the war-zone id to reach). */
  type_key: int,
  /** Display order; the sign-in day for small type 2. */
  order: int,
  /** 1: the reward is `award_value`. */
  award_type: int,
  /** Item-count pairs granted. */
  award_value: intTuples,
  /** Not read. */
  refresh_type: int,
  /** Not read. */
  refresh_value: int,
  /** Not read. */
  finish_num: int,
};

/** A row of `task_info`: an online-time task, a sign-in day, a daily or weekly task, or the rescue task. */
export class TaskInfo extends recordClass(TASK_INFO_COLUMNS) {}
