import { ConfigData } from '../core/config/ConfigData';
import type { ShopInfo } from '../core/config/records/ShopInfo';
import { MainLogic } from '../core/hub/MainLogic';
import type { ItemPair, ShopLogicApi } from '../core/hub/ruleObjects';
import { DataUtils } from '../core/utils/DataUtils';
import { DateUtils } from '../core/utils/DateUtils';
import { playerData, savePlayerData } from './playerRecord';

/** Manual re-stocks allowed each day. */
const DAILY_REFRESH_TIMES = 10;
/** The shop slots whose goods are drawn at every re-stock. */
const DRAWN_SLOTS = [3, 4, 5, 6] as const;
/** The number of daily slots. */
export const SHOP_SLOT_COUNT = 6;
/** Column of the weight in a slot's (item, count, weight) triples. */
const WEIGHT_COLUMN = 2;
/** `type` of the campaign gifts' rows. */
const CHAPTER_GIFT_TYPE = 103;

/** `shopChapterGiftStatus` of the gift on offer. */
export const ChapterGiftStatus = {
  /** Its war zone is not cleared yet. */
  Locked: 1,
  /** It can be claimed. */
  Claimable: 2,
} as const;

/** `buy_type` of a home-shop slot. */
export const ShopBuyType = {
  /** Paid with items: `buy_type_value` lists the (item id, price) pairs. */
  Items: 1,
  /** Free after a rewarded ad. */
  Ad: 3,
  /** Free. */
  Free: 4,
} as const;

/** The (item id, count) head of each well-formed entry of a goods list, as new arrays. */
function itemPairs(list: ReadonlyArray<readonly number[]> | undefined): ItemPair[] {
  return (list ?? [])
    .filter((t) => t.length >= 2 && Number.isFinite(t[0]) && Number.isFinite(t[1]))
    .map((t) => [t[0], t[1]]);
}

/**
 * The supply shop's rules on the player record: the daily re-stock of its six slots and the
 * re-stock by hand, granting a slot, and the chain of campaign gifts that unlock with the
 * campaign. Slots are addressed by index 0 to 5 (slot n is index n - 1).
 */
export class ShopLogic implements ShopLogicApi {
  /**
   * The daily re-stock, once per calendar day: refreshes and purchase counters back to the start
   * and new goods drawn for slots 3 to 6; saves when it acts.
   */
  loginRefreshShopItem(): void {
    const pd = playerData();
    const today = String(DateUtils.getDayInYear());
    if (pd.shopRefreshDate === today) return;
    pd.shopRefreshDate = today;
    pd.shopRefreshTimes = DAILY_REFRESH_TIMES;
    pd.shopReceiveTimes = new Array<number>(SHOP_SLOT_COUNT).fill(0);
    for (const slot of DRAWN_SLOTS) this.drawSlotGoods(slot);
    savePlayerData();
  }

  /**
   * One re-stock by hand: uses one of today's re-stocks, draws new goods for slots 3 to 6 and counts
   * their purchases from zero again (slots 1 and 2 wait for the next day); saves. With no re-stock
   * left nothing changes and the answer is false.
   */
  refreshShopItem(): boolean {
    const pd = playerData();
    if (!(pd.shopRefreshTimes > 0)) {
      console.warn('shop: no re-stock left today');
      return false;
    }
    pd.shopRefreshTimes -= 1;
    for (const slot of DRAWN_SLOTS) {
      pd.shopReceiveTimes[slot - 1] = 0;
      this.drawSlotGoods(slot);
    }
    savePlayerData();
    return true;
  }

  /** The `shop_info` row of slot `index` (0 to 5), or null. */
  getSlotInfo(index: number): ShopInfo | null {
    return ConfigData.Instance.shopInfoMap.get(index + 1) ?? null;
  }

  /**
   * What slot `index` sells now, [item id, count]: the row's first goods for slots 1 and 2, the
   * goods drawn at the last re-stock for slots 3 to 6; null when the slot has nothing to sell
   * (no row, or a draw that found no goods).
   */
  getSlotGoods(index: number): ItemPair | null {
    if (!this.getSlotInfo(index)) return null;
    const pd = playerData();
    const pair: ItemPair | undefined =
      index >= 2
        ? [pd.shopItemIds[index - 2], pd.shopItemNum[index - 2]]
        : itemPairs(this.getSlotInfo(index)?.daily_item)[0];
    if (!pair || !(pair[0] > 0) || !(pair[1] > 0)) return null;
    return pair;
  }

  /** Whether slot `index` has been bought as often as its row allows since its last re-stock. */
  isSoldOut(index: number): boolean {
    const info = this.getSlotInfo(index);
    return !info || (playerData().shopReceiveTimes[index] ?? 0) >= info.buy_limit;
  }

  /**
   * Grants slot `index` (0 to 5) and counts the purchase; saves. Gives what was granted, as
   * [item id, count] pairs for the reward pop-up. The price, the limit and the ad are the page's
   * business; a slot with nothing to sell grants and counts nothing.
   */
  buyItemAction(index: number): ItemPair[] {
    const items = MainLogic.Instance.itemDataLogic;
    const goods = this.getSlotGoods(index);
    const info = this.getSlotInfo(index);
    if (!items || !goods || !info) {
      console.error('shop: slot ' + index + ' has nothing to grant');
      return [];
    }
    const granted = index >= 2 ? [goods] : itemPairs(info.daily_item);
    items.rewardItems(granted);
    const pd = playerData();
    pd.shopReceiveTimes[index] = (pd.shopReceiveTimes[index] ?? 0) + 1;
    savePlayerData();
    return granted;
  }

  /** The campaign gift on offer: the type-103 row whose `order` is `shopChapterGiftOrder`, or null. */
  getChapterGiftInfo(): ShopInfo | null {
    const order = playerData().shopChapterGiftOrder;
    for (const info of ConfigData.Instance.allShopInfoMap.values()) {
      if (info.type === CHAPTER_GIFT_TYPE && info.order === order) return info;
    }
    return null;
  }

  /** Makes the gift on offer claimable once its war zone is cleared; saves when it does. */
  checkChapterGiftStatus(gift: ShopInfo | null): void {
    const pd = playerData();
    if (!gift || pd.shopChapterGiftStatus !== ChapterGiftStatus.Locked) return;
    const zone = gift.unlock_stage?.[0];
    if (zone === undefined || !(pd.maxDungeonId > zone)) return;
    pd.shopChapterGiftStatus = ChapterGiftStatus.Claimable;
    savePlayerData();
  }

  /** Moves on to the next gift after the claim of `gift`, the one on offer; saves. */
  receiveChapterGift(gift: ShopInfo): void {
    const pd = playerData();
    if (pd.shopChapterGiftOrder !== gift.order) return;
    pd.shopChapterGiftOrder += 1;
    pd.shopChapterGiftStatus = ChapterGiftStatus.Locked;
    savePlayerData();
  }

  /**
   * Claims the gift on offer: its pairs go into the wallet, then the chain moves on and the record
   * is saved with both. Gives the granted pairs, or null (nothing granted) when `gift` is not the
   * one on offer or is not claimable.
   */
  claimChapterGift(gift: ShopInfo): ItemPair[] | null {
    const pd = playerData();
    const items = MainLogic.Instance.itemDataLogic;
    if (!items || pd.shopChapterGiftOrder !== gift.order || pd.shopChapterGiftStatus !== ChapterGiftStatus.Claimable)
      return null;
    const granted = itemPairs(gift.daily_item);
    items.rewardItems(granted);
    this.receiveChapterGift(gift);
    return granted;
  }

  /** Draws a slot's goods by weight; a slot without a row or without a draw offers nothing (0 x 0). */
  private drawSlotGoods(slot: number): void {
    const pd = playerData();
    const row = ConfigData.Instance.shopInfoMap.get(slot);
    const triples = row?.daily_item ?? [];
    const index = triples.length > 0 ? DataUtils.randomIndexByWeight2(triples, WEIGHT_COLUMN) : -1;
    const drawn = index >= 0 ? triples[index] : undefined;
    if (!drawn) console.warn('shop slot has no goods to draw:', slot);
    pd.shopItemIds[slot - 3] = drawn?.[0] ?? 0;
    pd.shopItemNum[slot - 3] = drawn?.[1] ?? 0;
  }
}
