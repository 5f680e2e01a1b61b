import { ConfigData } from '../core/config/ConfigData';
import type { ShopLogicApi } from '../core/hub/ruleObjects';
import { DataUtils } from '../core/utils/DataUtils';
import { DateUtils } from '../core/utils/DateUtils';
import { playerData, savePlayerData } from './playerRecord';

/** Manual re-stocks allowed each day. */
const DAILY_REFRESH_TIMES = 10;
/** The shop slots whose goods are drawn at every re-stock. */
const DRAWN_SLOTS = [3, 4, 5, 6] as const;
/** Column of the weight in a slot's (item, count, weight) triples. */
const WEIGHT_COLUMN = 2;

/** The supply shop's rules on the player record: the daily re-stock of its six slots. */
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
    pd.shopReceiveTimes = [0, 0, 0, 0, 0, 0];
    for (const slot of DRAWN_SLOTS) this.drawSlotGoods(slot);
    savePlayerData();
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
