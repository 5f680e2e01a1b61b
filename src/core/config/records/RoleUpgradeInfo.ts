import { intList, intTuples } from './cells';
import { recordClass } from './columns';
import { GROW_INFO_COLUMNS } from './GrowInfo';

const ROLE_UPGRADE_INFO_COLUMNS = {
  ...GROW_INFO_COLUMNS,
  /** A skill the hero owns from this level on; undefined at most levels. */
  unlock_skill: intList,
  /** Item-count pairs paid to rise from this level to the next; undefined at the last level. */
  unlock_cost: intTuples,
};

/** A row of `hero_upgrade_info`: the hero's permanent bonus at an upgrade level, and what the next level costs. */
export class RoleUpgradeInfo extends recordClass(ROLE_UPGRADE_INFO_COLUMNS) {}
