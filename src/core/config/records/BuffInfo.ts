import { float, floatList, int, intList, text } from './cells';
import { recordClass } from './columns';

const BUFF_INFO_COLUMNS = {
  /** Buff id. */
  id: int,
  /** Not read. */
  name: text,
  /** No such column: always empty. */
  describe: text,
  /** 1 attribute change, 2 damage over time, 3 control state, 4 direct attribute change per tick. */
  buff_classify: int,
  /** Attribute codes; element 0 identifies the buff for stacking. */
  property_type: intList,
  /** Values by position: ten-thousandths for rate codes; for class 2 the share of the base damage per tick. */
  value: intList,
  /** Tick period, seconds; 0: no ticks. */
  intermission: float,
  /** Duration, whole seconds. */
  last_time: int,
  /** 1: a running buff of the same first code restarts instead; 3: it blocks the new one; else another copy. */
  is_superposition: int,
  /** Not read. */
  max_layers: int,
  /** `resource_info` key of the effect shown while active. */
  buff_effect: text,
  /** No such column: always undefined. */
  buff_special: floatList,
  /** Not read. */
  introduce: text,
};

/** A row of `buff_info`: a timed effect that skills put on units. */
export class BuffInfo extends recordClass(BUFF_INFO_COLUMNS) {}
