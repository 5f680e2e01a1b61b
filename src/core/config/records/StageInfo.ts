import { type CellList, type CellTuples, type ConfigRow, float, floatList, int, intTuples } from './cells';

/** A row of `stage_info`: one monster spawn line of a stage. List cells hold one entry per sub-wave. */
export class StageInfo {
  /** Row id (not unique across stages). */
  readonly id: number;
  /** The stage template. */
  readonly template_id: number;
  /** The road: spawn point number of the map. */
  readonly birth_point: number;
  /** Not read. */
  readonly wave: number;
  /** Per sub-wave: seconds after the fight starts. */
  readonly delay: CellList<number>;
  /** Per sub-wave: number of monsters ("[8_8]" reads 8). */
  readonly num: CellList<number>;
  /** Per sub-wave: [min, max] monsters per spawn tick. */
  readonly one_num: CellTuples<number>;
  /** Per sub-wave: the `role_info` ids drawn from for each monster. */
  readonly type: CellTuples<number>;
  /** Seconds between spawn ticks. */
  readonly interval: number;
  /** 1: the road's warning effect plays when the line starts. */
  readonly warning: number;
  /** 1: the line brings an elite; 2: a boss. */
  readonly is_boss: number;

  constructor(row: ConfigRow) {
    this.id = int(row.id);
    this.template_id = int(row.template_id);
    this.birth_point = int(row.birth_point);
    this.wave = int(row.wave);
    this.delay = floatList(row.delay);
    this.num = floatList(row.num);
    this.one_num = intTuples(row.one_num);
    this.type = intTuples(row.type);
    this.interval = float(row.interval);
    this.warning = int(row.warning);
    this.is_boss = int(row.is_boss);
  }
}
