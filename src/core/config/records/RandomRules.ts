import { type CellTuples, type ConfigRow, int, intTuples } from './cells';

/** A row of `random_rules`: a weighted draw rule for towers, stones or abilities (a main list and sub-lists). */
export class RandomRules {
  /** Rule id. */
  readonly id: number;
  /** 1 towers, 2 stones, 3 abilities and skills. */
  readonly type: number;
  /** The main list: [sub-list, count] (or [sub-list, weight]) tuples. */
  readonly tower_refresh_rules: CellTuples<number>;
  /** Sub-list 1. */
  readonly tower_refresh_rules1: CellTuples<number>;
  /** Sub-list 2. */
  readonly tower_refresh_rules2: CellTuples<number>;
  /** Sub-list 3. */
  readonly tower_refresh_rules3: CellTuples<number>;
  /** Sub-list 4. */
  readonly tower_refresh_rules4: CellTuples<number>;

  constructor(row: ConfigRow) {
    this.id = int(row.id);
    this.type = int(row.type);
    this.tower_refresh_rules = intTuples(row.tower_refresh_rules);
    this.tower_refresh_rules1 = intTuples(row.tower_refresh_rules1);
    this.tower_refresh_rules2 = intTuples(row.tower_refresh_rules2);
    this.tower_refresh_rules3 = intTuples(row.tower_refresh_rules3);
    this.tower_refresh_rules4 = intTuples(row.tower_refresh_rules4);
  }
}
