import { type ConfigRow, float, int, text } from './cells';

/** A row of `gear_info`: a gear of the extra mode's machine. */
export class GearInfo {
  /** Gear id. */
  readonly id: number;
  /** Shown in the gear shop. */
  readonly name: string;
  /** Picture under "Guns/img/". */
  readonly icon: string;
  /** Picture under "Guns/img/". */
  readonly pic: string;
  /** `Gear_Type`. */
  readonly type: number;
  /** Gear level (column `lvl`); a merge makes the next level. */
  readonly level: number;
  /** The number the gear shows and the amount a completed production yields. */
  readonly value: number;
  /** Production progress per step. */
  readonly produce_effect: number;
  /** Rate bonus a rate gear adds to the gears it drives. */
  readonly effect_improve: number;
  /** Price rise per gear of this id owned. */
  readonly price_add: number;
  /** Base price in the gear shop. */
  readonly bug_price: number;
  /** No such column: always 0. */
  readonly sell_price: number;
  /** Draw weight among the shop's offers. */
  readonly weight: number;

  constructor(row: ConfigRow) {
    this.id = int(row.id);
    this.name = text(row.name);
    this.icon = text(row.icon);
    this.pic = text(row.pic);
    this.type = int(row.type);
    this.level = int(row.lvl);
    this.value = float(row.value);
    this.produce_effect = float(row.produce_effect);
    this.effect_improve = float(row.effect_improve);
    this.price_add = float(row.price_add);
    this.bug_price = int(row.bug_price);
    this.sell_price = int(row.sell_price);
    this.weight = int(row.weight);
  }
}
