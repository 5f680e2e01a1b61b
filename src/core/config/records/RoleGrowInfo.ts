import { GrowInfo } from './GrowInfo';

/** A row of `role_grow_info`: the main hero's bonus at a battle level of the run. */
export class RoleGrowInfo extends GrowInfo {}
