import { int, intList, intTuples, text } from './cells';
import { recordClass } from './columns';

const SHOP_INFO_COLUMNS = {
  /** Row id. */
  id: int,
  /** Slot label (also the button label of a rewarded-ad request). */
  name_chinese: text,
  /** 101 battle shop, 102 home shop, 103 chapter gift. */
  type: int,
  /** Slot position; for chapter gifts the gift's number in sequence. */
  order: int,
  /** Not read. */
  if_hand_refresh: int,
  /** Battle shop: 1 a tower, 2 a stone, 3 battle funds. */
  good_type: int,
  /** Chapter gifts: element 0 is the war zone that must be passed. */
  unlock_stage: intList,
  /** The goods: tuples whose meaning depends on the slot. */
  daily_item: intTuples,
  /** 1 paid in items, 2 in battle funds, 3 by a rewarded ad, 4 free. */
  buy_type: int,
  /** Prices: item-count pairs. */
  buy_type_value: intTuples,
  /** Battle shop: 3 also refilled by the refresh after a rewarded ad, 4 not. */
  limit_type: int,
  /** Purchases per refill (battle shop) or per day (home shop). */
  buy_limit: int,
  /** Battle shop: purchases allowed in one run; 0: no limit. */
  assemble_limit: int,
};

/** A row of `shop_info`: a battle-shop slot (type 101), a home-shop slot (102) or a chapter gift (103). */
export class ShopInfo extends recordClass(SHOP_INFO_COLUMNS) {}
