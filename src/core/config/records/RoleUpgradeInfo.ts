import { type CellList, type CellTuples, type ConfigRow, intList, intTuples } from './cells';
import { GrowInfo } from './GrowInfo';

/** A row of `hero_upgrade_info`: the hero's permanent bonus at an upgrade level, and what the next level costs. */
export class RoleUpgradeInfo extends GrowInfo {
  /** A skill the hero owns from this level on; undefined at most levels. */
  readonly unlock_skill: CellList<number>;
  /** Item-count pairs paid to rise from this level to the next; undefined at the last level. */
  readonly unlock_cost: CellTuples<number>;

  constructor(row: ConfigRow) {
    super(row);
    this.unlock_skill = intList(row.unlock_skill);
    this.unlock_cost = intTuples(row.unlock_cost);
  }
}
