import { type CellList, type ConfigRow, float, floatList, int, intList, text } from './cells';

/** A row of `buff_info`: a timed effect that skills put on units. */
export class BuffInfo {
  /** Buff id. */
  readonly id: number;
  /** Not read. */
  readonly name: string;
  /** No such column: always empty. */
  readonly describe: string;
  /** 1 attribute change, 2 damage over time, 3 control state, 4 direct attribute change per tick. */
  readonly buff_classify: number;
  /** Attribute codes; element 0 identifies the buff for stacking. */
  readonly property_type: CellList<number>;
  /** Values by position: ten-thousandths for rate codes; for class 2 the share of the base damage per tick. */
  readonly value: CellList<number>;
  /** Tick period, seconds; 0: no ticks. */
  readonly intermission: number;
  /** Duration, whole seconds. */
  readonly last_time: number;
  /** 1: a running buff of the same first code restarts instead; 3: it blocks the new one; else another copy. */
  readonly is_superposition: number;
  /** Not read. */
  readonly max_layers: number;
  /** `resource_info` key of the effect shown while active. */
  readonly buff_effect: string;
  /** No such column: always undefined. */
  readonly buff_special: CellList<number>;
  /** Not read. */
  readonly introduce: string;

  constructor(row: ConfigRow) {
    this.id = int(row.id);
    this.name = text(row.name);
    this.describe = text(row.describe);
    this.buff_classify = int(row.buff_classify);
    this.property_type = intList(row.property_type);
    this.value = intList(row.value);
    this.intermission = float(row.intermission);
    this.last_time = int(row.last_time);
    this.is_superposition = int(row.is_superposition);
    this.max_layers = int(row.max_layers);
    this.buff_effect = text(row.buff_effect);
    this.buff_special = floatList(row.buff_special);
    this.introduce = text(row.introduce);
  }
}
