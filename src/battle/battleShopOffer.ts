import { ConfigData } from '../core/config/ConfigData';
import type { ShopInfo } from '../core/config/records/ShopInfo';
import { battleRun, reportMissingOnce } from '../battlefield/battleRun';

/**
 * What the battle shop's slots offer in the run now: the goods drawn into the run record for each
 * slot, read against the shop rows and the tower, stone and item tables. A slot offers nothing when
 * its goods do not resolve; the shop then shows it sold out.
 */

/** The shop's slots: the battle-shop rows of these orders; slot n keeps its counters at index n - 1. */
export const BATTLE_SHOP_SLOTS = [1, 2, 3, 4, 5, 6] as const;

/** `good_type` of a slot: a tower, a stone, an item (battle funds). */
export const ShopGoods = {
  Tower: 1,
  Stone: 2,
  Item: 3,
} as const;

/** `buy_type` of a slot paid by a rewarded ad instead of battle funds. */
const PAID_BY_AD = 3;

/** What a slot offers now: the goods, their name and, for funds slots, the price. */
export interface SlotOffer {
  /** Slot number, 1 to 6. */
  readonly slot: number;
  readonly row: ShopInfo;
  /** A `ShopGoods` value. */
  readonly goods: number;
  /** Tower or stone id; the item id of an item slot. */
  readonly id: number;
  readonly name: string;
  /** Items handed over by an item slot. */
  readonly count: number;
  /** Battle funds; null for a slot paid by ad. */
  readonly price: number | null;
  /** Sprite paths of the card. */
  readonly frame: string;
  readonly icon: string;
  /** The attack-kind badge of a tower, or null. */
  readonly kindBadge: string | null;
}

/** Whether slot `slot` has a purchase left in this stocking. */
export function hasStock(slot: number): boolean {
  return (battleRun().buyTimes[slot - 1] ?? 0) > 0;
}

/**
 * What slot `slot` offers now, or null when it offers nothing: no row, no goods drawn (a tower id
 * of 0 or without a row), a goods kind the shop does not sell, or a funds slot without a price.
 */
export function slotOffer(slot: number): SlotOffer | null {
  const config = ConfigData.Instance;
  const row = config.battleShopMap.get(slot);
  if (!row) {
    reportMissingOnce(`battle shop row of order ${slot}`);
    return null;
  }
  const battle = battleRun();
  const byAd = row.buy_type === PAID_BY_AD;
  const goodsId = battle.towerStoneIds[slot - 1] ?? 0;
  switch (row.good_type) {
    case ShopGoods.Tower: {
      const tower = config.towerInfoMap.get(goodsId);
      if (!tower) return null;
      const price = byAd ? null : priceOf(row, battle.buyTypeValueIndexs[slot - 1] ?? 0);
      if (price === undefined) return null;
      return {
        slot,
        row,
        goods: row.good_type,
        id: tower.id,
        name: tower.name,
        count: 1,
        price,
        frame: 'Common/card_0' + tower.level,
        icon: 'TowerIcon/tower_icon_' + (tower.pic?.[0] ?? ''),
        kindBadge: 'Common/icon_sx_0' + tower.atk_type,
      };
    }
    case ShopGoods.Stone: {
      const stone = config.stoneInfoMap.get(goodsId);
      const price = byAd ? null : priceOf(row, 0);
      if (!stone || price === undefined) return null;
      return {
        slot,
        row,
        goods: row.good_type,
        id: stone.id,
        name: stone.name,
        count: 1,
        price,
        frame: 'Common/006_dk_0' + (stone.level + 3),
        icon: 'StoneIcon/stone_icon_' + stone.pic,
        kindBadge: null,
      };
    }
    case ShopGoods.Item: {
      const [itemId = 0, count = 0] = row.daily_item?.[0] ?? [];
      const item = config.itemInfoMap.get(itemId);
      const price = byAd ? null : priceOf(row, 0);
      if (!item || !(count > 0) || price === undefined) return null;
      return {
        slot,
        row,
        goods: row.good_type,
        id: item.id,
        name: item.name,
        count,
        price,
        frame: 'Common/card_0' + item.quality,
        icon: 'Common/' + item.icon,
        kindBadge: null,
      };
    }
    default:
      reportMissingOnce(`battle shop goods of kind ${row.good_type}`);
      return null;
  }
}

/** The funds price of price row `index`; undefined (reported) when the row has none. */
function priceOf(row: ShopInfo, index: number): number | undefined {
  const price = row.buy_type_value?.[index]?.[1];
  if (price === undefined || !Number.isFinite(price) || price < 0) {
    reportMissingOnce(`a price in row ${index} of battle shop slot ${row.order}`);
    return undefined;
  }
  return price;
}
