import { int, intTuples, text } from './cells';
import { recordClass } from './columns';

const STRENGTHEN_COST_COLUMNS = {
  /** Row id. */
  id: int,
  /** Designer's label. */
  name: text,
  /** Steps to a break. */
  strengthen_to_break: int,
  /** Item-count pairs of a step. */
  strengthen_cost: intTuples,
  /** Item-count pairs of a break. */
  break_cost: intTuples,
  /** Item-count pairs granted by a break. */
  break_reward: intTuples,
};

/** A row of `strengthen_cost`: a workshop cost step (the boost price comes from the constants instead). */
export class StrengthenCost extends recordClass(STRENGTHEN_COST_COLUMNS) {}
