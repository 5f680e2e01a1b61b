import { GrowInfo } from './GrowInfo';

/** A row of `defence_grow_info`: the relay station's or a door's bonus at a battle level of the run. */
export class DefenceGrowInfo extends GrowInfo {}
