import { type CellTuples, type ConfigRow, int, intTuples, text } from './cells';

/** A row of `strengthen_cost`: a workshop cost step (the boost price comes from the constants instead). */
export class StrengthenCost {
  /** Row id. */
  readonly id: number;
  /** Designer's label. */
  readonly name: string;
  /** Steps to a break. */
  readonly strengthen_to_break: number;
  /** Item-count pairs of a step. */
  readonly strengthen_cost: CellTuples<number>;
  /** Item-count pairs of a break. */
  readonly break_cost: CellTuples<number>;
  /** Item-count pairs granted by a break. */
  readonly break_reward: CellTuples<number>;

  constructor(row: ConfigRow) {
    this.id = int(row.id);
    this.name = text(row.name);
    this.strengthen_to_break = int(row.strengthen_to_break);
    this.strengthen_cost = intTuples(row.strengthen_cost, '_');
    this.break_cost = intTuples(row.break_cost, '_');
    this.break_reward = intTuples(row.break_reward, '_');
  }
}
