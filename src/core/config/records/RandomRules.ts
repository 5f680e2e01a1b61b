import { int, intTuples } from './cells';
import { recordClass } from './columns';

const RANDOM_RULES_COLUMNS = {
  /** Rule id. */
  id: int,
  /** 1 towers, 2 stones, 3 abilities and skills. */
  type: int,
  /** The main list: [sub-list, count] (or [sub-list, weight]) tuples. */
  tower_refresh_rules: intTuples,
  /** Sub-list 1. */
  tower_refresh_rules1: intTuples,
  /** Sub-list 2. */
  tower_refresh_rules2: intTuples,
  /** Sub-list 3. */
  tower_refresh_rules3: intTuples,
  /** Sub-list 4. */
  tower_refresh_rules4: intTuples,
};

/** A row of `random_rules`: a weighted draw rule for towers, stones or abilities (a main list and sub-lists). */
export class RandomRules extends recordClass(RANDOM_RULES_COLUMNS) {}
