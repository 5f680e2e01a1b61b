import { int, intTuplesBy, text } from './cells';
import { recordClass } from './columns';

const ITEM_INFO_COLUMNS = {
  /** Item id (the `Item_Id` codes). */
  id: int,
  /** 1 currencies, 2 pass, 3 parts and manuals, 4 badges; not read. */
  type: int,
  /** Not read. */
  pop_layer: intTuplesBy('-'),
  /** Not read. */
  using_the_interface: intTuplesBy('-'),
  /** Frame and card quality. */
  quality: int,
  /** Shown name; also the resource name of spending records. */
  name: text,
  /** Not read. */
  sell_gold: int,
  /** Icon under "Common/". */
  icon: text,
  /** Not read. */
  introduce: text,
};

/** A row of `item_info`: an item of the wallet (currencies, morale, pass, parts, manuals, badges). */
export class ItemInfo extends recordClass(ITEM_INFO_COLUMNS) {}
