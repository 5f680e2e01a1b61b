import { float, floatList, int, intTuples } from './cells';
import { recordClass } from './columns';

const STAGE_INFO_COLUMNS = {
  /** Row id (not unique across stages). */
  id: int,
  /** The stage template. */
  template_id: int,
  /** The road: spawn point number of the map. */
  birth_point: int,
  /** Not read. */
  wave: int,
  /** Per sub-wave: seconds after the fight starts. */
  delay: floatList,
  /** Per sub-wave: number of monsters ("[8_8]" reads 8). */
  num: floatList,
  /** Per sub-wave: [min, max] monsters per spawn tick. */
  one_num: intTuples,
  /** Per sub-wave: the `role_info` ids drawn from for each monster. */
  type: intTuples,
  /** Seconds between spawn ticks. */
  interval: float,
  /** 1: the road's warning effect plays when the line starts. */
  warning: int,
  /** 1: the line brings an elite; 2: a boss. */
  is_boss: int,
};

/** A row of `stage_info`: one monster spawn line of a stage. List cells hold one entry per sub-wave. */
export class StageInfo extends recordClass(STAGE_INFO_COLUMNS) {}
