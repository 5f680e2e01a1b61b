import { type CellTuples, type ConfigRow, int, intTuples, text } from './cells';

/** A row of `item_info`: an item of the wallet (currencies, morale, pass, parts, manuals, badges). */
export class ItemInfo {
  /** Item id (the `Item_Id` codes). */
  readonly id: number;
  /** 1 currencies, 2 pass, 3 parts and manuals, 4 badges; not read. */
  readonly type: number;
  /** Not read. */
  readonly pop_layer: CellTuples<number>;
  /** Not read. */
  readonly using_the_interface: CellTuples<number>;
  /** Frame and card quality. */
  readonly quality: number;
  /** Shown name; also the resource name of spending records. */
  readonly name: string;
  /** Not read. */
  readonly sell_gold: number;
  /** Icon under "Common/". */
  readonly icon: string;
  /** Not read. */
  readonly introduce: string;

  constructor(row: ConfigRow) {
    this.id = int(row.id);
    this.type = int(row.type);
    this.pop_layer = intTuples(row.pop_layer, '-');
    this.using_the_interface = intTuples(row.using_the_interface, '-');
    this.quality = int(row.quality);
    this.name = text(row.name);
    this.sell_gold = int(row.sell_gold);
    this.icon = text(row.icon);
    this.introduce = text(row.introduce);
  }
}
