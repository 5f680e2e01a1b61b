import { float, int, text } from './cells';
import { recordClass } from './columns';

const GEAR_INFO_COLUMNS = {
  /** Gear id. */
  id: int,
  /** Shown in the gear shop. */
  name: text,
  /** Picture under "Guns/img/". */
  icon: text,
  /** Picture under "Guns/img/". */
  pic: text,
  /** `Gear_Type`. */
  type: int,
  /** Gear level (column `lvl`); a merge makes the next level. */
  level: { column: 'lvl', read: int },
  /** The number the gear shows and the amount a completed production yields. */
  value: float,
  /** Production progress per step. */
  produce_effect: float,
  /** Rate bonus a rate gear adds to the gears it drives. */
  effect_improve: float,
  /** Price rise per gear of this id owned. */
  price_add: float,
  /** Base price in the gear shop. */
  bug_price: int,
  /** No such column: always 0. */
  sell_price: int,
  /** Draw weight among the shop's offers. */
  weight: int,
};

/** A row of `gear_info`: a gear of the extra mode's machine. */
export class GearInfo extends recordClass(GEAR_INFO_COLUMNS) {}
