import { ATTRIBUTE_COLUMNS } from './attributeColumns';
import { int } from './cells';
import { recordClass } from './columns';

export const GROW_INFO_COLUMNS = {
  /** Row id. */
  id: int,
  /** The owner: a role id (the main hero) or a tower id (relay station, doors). */
  role_config_id: int,
  /** The level this row gives the bonus for. */
  lvl: int,
  ...ATTRIBUTE_COLUMNS,
};

/**
 * The shape shared by the level tables (`role_grow_info`, `defence_grow_info`, `hero_upgrade_info`):
 * an owner, a level and the attribute bonus at that level, with fields named after the attribute
 * codes so the attribute stack reads them by `abbr`.
 */
export class GrowInfo extends recordClass(GROW_INFO_COLUMNS) {}
