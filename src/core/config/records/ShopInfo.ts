import { type CellList, type CellTuples, type ConfigRow, int, intList, intTuples, text } from './cells';

/** A row of `shop_info`: a battle-shop slot (type 101), a home-shop slot (102) or a chapter gift (103). */
export class ShopInfo {
  /** Row id. */
  readonly id: number;
  /** Slot label (also the button label of a rewarded-ad request). */
  readonly name_chinese: string;
  /** 101 battle shop, 102 home shop, 103 chapter gift. */
  readonly type: number;
  /** Slot position; for chapter gifts the gift's number in sequence. */
  readonly order: number;
  /** Not read. */
  readonly if_hand_refresh: number;
  /** Battle shop: 1 a tower, 2 a stone, 3 battle funds. */
  readonly good_type: number;
  /** Chapter gifts: element 0 is the war zone that must be passed. */
  readonly unlock_stage: CellList<number>;
  /** The goods: tuples whose meaning depends on the slot. */
  readonly daily_item: CellTuples<number>;
  /** 1 paid in items, 2 in battle funds, 3 by a rewarded ad, 4 free. */
  readonly buy_type: number;
  /** Prices: item-count pairs. */
  readonly buy_type_value: CellTuples<number>;
  /** Battle shop: 3 also refilled by the refresh after a rewarded ad, 4 not. */
  readonly limit_type: number;
  /** Purchases per refill (battle shop) or per day (home shop). */
  readonly buy_limit: number;
  /** Battle shop: purchases allowed in one run; 0: no limit. */
  readonly assemble_limit: number;

  constructor(row: ConfigRow) {
    this.id = int(row.id);
    this.name_chinese = text(row.name_chinese);
    this.type = int(row.type);
    this.order = int(row.order);
    this.if_hand_refresh = int(row.if_hand_refresh);
    this.good_type = int(row.good_type);
    this.unlock_stage = intList(row.unlock_stage);
    this.daily_item = intTuples(row.daily_item);
    this.buy_type = int(row.buy_type);
    this.buy_type_value = intTuples(row.buy_type_value);
    this.limit_type = int(row.limit_type);
    this.buy_limit = int(row.buy_limit);
    this.assemble_limit = int(row.assemble_limit);
  }
}
