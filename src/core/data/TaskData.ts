/** Progress of one task; the stored keys come in the order `status`, `num`, `id`. */
export class TaskData {
  /** 0 running, 1 done and claimable, 2 reward taken. */
  status = 0;
  /** The count towards the task's `type_key`; for a war-zone task the zone id reached. */
  num = 0;
  /** The `task_info` id. */
  id = 0;

  constructor(id = 0) {
    this.id = id;
  }
}
