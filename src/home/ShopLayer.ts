import { clock } from '../engine/clock';
import { Component } from '../engine/Component';
import type { EngineTouchEvent } from '../engine/input/TouchEvent';
import type { Node } from '../engine/Node';
import { ConfigData } from '../core/config/ConfigData';
import type { ShopInfo } from '../core/config/records/ShopInfo';
import { Layer_Key, Task_Type } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import type { ItemPair } from '../core/hub/ruleObjects';
import { AdInfo } from '../core/platform/AdInfo';
import { TotalEventManager } from '../core/platform/TotalEventManager';
import { SoundManager } from '../core/sound/SoundManager';
import { DateUtils } from '../core/utils/DateUtils';
import { StringUtils } from '../core/utils/StringUtils';
import { AD_GRANTED } from '../core/platform/AdLogic';
import { setPicture, setShown, setText } from '../core/ui/uiNodes';
import { requestLayer } from '../battle/battleLayers';
import { itemFramePath, itemIconPath } from '../battle/RewardItem';
import { refreshHomeMoney, showMessage } from './homeHub';
import { playerData } from './playerRecord';
import { ChapterGiftStatus, SHOP_SLOT_COUNT, ShopBuyType, ShopLogic } from './ShopLogic';

const CODE_REFRESH = 1;
const CODE_CLAIM_GIFT = 2;
/** Codes 11 to 16 are the buy buttons of slots 1 to 6. */
const CODE_FIRST_SLOT = 11;
/** Seconds between two countdown redraws. */
const COUNTDOWN_INTERVAL = 1;
/** Milliseconds from today's midnight to a moment surely inside tomorrow, whatever the clock change. */
const INTO_TOMORROW_MS = 36 * 3600 * 1000;
const GIFT_CELLS = 3;
const PAY_REASON = '补给站购买物资';
const REFUSED_NO_ITEMS = '物资不足';
const REFUSED_NO_REFRESH = '今日次数已达上限';
/** The gift panel's title once the chain of gifts has ended. */
const GIFTS_ALL_TAKEN = '战役礼包已全部领取';

/** Seconds from `now` (wall-clock milliseconds) to the next local midnight. */
export function secondsToMidnight(now: number): number {
  const tomorrow = DateUtils.getTimeZero(DateUtils.getTimeZero(now) + INTO_TOMORROW_MS);
  return Math.max(0, Math.floor((tomorrow - now) / 1000));
}

/**
 * The home screen's supply shop page (tab 1): six daily slots (free, by a rewarded ad or for pay
 * chests), the re-stock of slots 3 to 6 by a rewarded ad a few times a day, the countdown to the
 * next midnight and the campaign gift that unlocks with the campaign. The rules and the state are
 * those of `ShopLogic` on the player record; the page only draws them and takes the taps.
 */
export class ShopLayer extends Component {
  static override componentName = 'ShopLayer';

  /** The `Layer_Key` path the page was loaded from; set by the home scene. */
  layerKey = '';
  /** The slot being bought, index 0 to 5; -1 before the first purchase. */
  buyIndex = -1;
  /** The campaign gift shown, or null once the chain has ended. */
  giftInfo: ShopInfo | null = null;

  /** True from a tap that asked for a rewarded ad until the ad has answered. */
  private adBusy = false;
  private nodes: Record<string, Node | null> = {};
  private slots: Node[] = [];
  private giftCells: Node[] = [];

  /** Finds the nodes; once, when the page is first made. */
  init(): void {
    for (const path of [
      'layer/RefreshBtn/Times',
      'layer/Time',
      'layer/Status1',
      'layer/Status1/Label',
      'layer/Status2',
      'layer/GiftName',
      'layer/Chapters',
    ]) {
      this.nodes[path] = this.node.getChildByPath(path);
    }
    this.slots = [...(this.node.getChildByPath('layer/Days')?.children ?? [])];
    this.giftCells = [...(this.nodes['layer/Chapters']?.children ?? [])];
    if (this.slots.length < SHOP_SLOT_COUNT)
      console.error('shop page: the layout has ' + this.slots.length + ' slots under "layer/Days"');
  }

  /** Shows the page with the re-stocks left, the slots, the countdown (every second) and the gift. */
  review(): void {
    this.node.active = true;
    this.adBusy = false;
    this.showRefreshTimes();
    this.showSlots();
    this.showCountdown();
    this.unschedule(this.showCountdown);
    this.schedule(this.showCountdown, COUNTDOWN_INTERVAL);
    this.showGift();
  }

  /** Another tab was chosen: the page hides (its countdown waits while it is hidden). */
  closeLayer(): void {
    this.node.active = false;
  }

  /** Code 1 the re-stock, 2 the gift claim, 11 to 16 the buy buttons of slots 1 to 6. */
  onClickEvent(_event: EngineTouchEvent | null, code: string | number): void {
    SoundManager.Instance.playBtnEffect();
    const n = Number(code);
    if (n === CODE_REFRESH) this.refreshByAd();
    else if (n === CODE_CLAIM_GIFT) this.claimGift();
    else if (n >= CODE_FIRST_SLOT && n < CODE_FIRST_SLOT + SHOP_SLOT_COUNT) this.buy(n - CODE_FIRST_SLOT);
    else console.warn('shop page: no button', code);
  }

  // ---- drawing ----

  private showRefreshTimes(): void {
    setText(this.nodes['layer/RefreshBtn/Times'], '刷新(' + playerData().shopRefreshTimes + ')');
  }

  /** Each slot's goods and its buy button, or the sold-out look. */
  private showSlots(): void {
    const logic = this.logic();
    this.slots.forEach((cell, index) => {
      const info = logic?.getSlotInfo(index) ?? null;
      const goods = logic?.getSlotGoods(index) ?? null;
      this.showGoods(cell, goods);
      // A slot with nothing to sell looks sold out and cannot be tapped.
      const soldOut = !info || !goods || !logic || logic.isSoldOut(index);
      setShown(cell.getChildByName('Type2'), soldOut);
      const button = cell.getChildByName('Type1');
      setShown(button, !soldOut);
      if (soldOut || !info) return;
      setShown(button?.getChildByName('Status1'), info.buy_type === ShopBuyType.Items);
      setShown(
        button?.getChildByName('Status2'),
        info.buy_type !== ShopBuyType.Items && info.buy_type !== ShopBuyType.Free,
      );
      setShown(button?.getChildByName('Status3'), info.buy_type === ShopBuyType.Free);
      if (info.buy_type === ShopBuyType.Items)
        setText(button?.getChildByPath('Status1/Num'), String(this.price(info)[0]?.[1] ?? ''));
    });
  }

  /** A goods cell: the item's name, frame, icon and "X" count; "Type" is hidden. */
  private showGoods(cell: Node, goods: ItemPair | null): void {
    const info = goods ? ConfigData.Instance.itemInfoMap.get(goods[0]) : undefined;
    if (goods && !info) console.warn('shop page: item ' + goods[0] + ' has no item_info row');
    setText(cell.getChildByName('Name'), info?.name ?? '');
    setText(cell.getChildByName('Num'), goods ? 'X' + goods[1] : '');
    setShown(cell.getChildByName('Type'), false);
    setShown(cell.getChildByName('Icon'), !!info?.icon);
    if (info) {
      setPicture(cell.getChildByName('Frame'), itemFramePath(info.quality));
      if (info.icon) setPicture(cell.getChildByName('Icon'), itemIconPath(info.icon));
    }
  }

  /** The time to the next local midnight; reaching it re-stocks nothing (the next start does). */
  private readonly showCountdown = (): void => {
    setText(this.nodes['layer/Time'], StringUtils.secondToStringFormat(secondsToMidnight(clock.now())));
  };

  /** The gift on offer with its three pairs, and its lock note or its claim button. */
  private showGift(): void {
    const logic = this.logic();
    const gift = logic?.getChapterGiftInfo() ?? null;
    logic?.checkChapterGiftStatus(gift);
    this.giftInfo = gift;
    const status = playerData().shopChapterGiftStatus;
    setText(this.nodes['layer/GiftName'], gift ? gift.name_chinese : GIFTS_ALL_TAKEN);
    setShown(this.nodes['layer/Chapters'], !!gift);
    const pairs = gift?.daily_item ?? [];
    this.giftCells.forEach((cell, i) => {
      const pair = i < GIFT_CELLS ? pairs[i] : undefined;
      setShown(cell, !!pair);
      if (pair) this.showGoods(cell, pair);
    });
    setShown(this.nodes['layer/Status1'], !!gift && status === ChapterGiftStatus.Locked);
    setShown(this.nodes['layer/Status2'], !!gift && status === ChapterGiftStatus.Claimable);
    if (gift && status === ChapterGiftStatus.Locked)
      setText(this.nodes['layer/Status1/Label'], '攻克第' + this.zoneChapter(gift) + '战役可领取');
  }

  /** The `chapter` of the war zone a gift waits for; its number within the campaign without a row. */
  private zoneChapter(gift: ShopInfo): number {
    const zone = gift.unlock_stage?.[0] ?? 0;
    return ConfigData.Instance.dungeonInfoMap.get(zone)?.chapter ?? zone - 1000;
  }

  // ---- buttons ----

  private refreshByAd(): void {
    const logic = this.logic();
    if (!logic) return;
    if (!(playerData().shopRefreshTimes > 0)) {
      showMessage(REFUSED_NO_REFRESH);
      return;
    }
    TotalEventManager.Instance.onClickEvent('补给站刷新');
    this.watchAd('刷新', () => {
      if (!logic.refreshShopItem()) return;
      this.showRefreshTimes();
      this.showSlots();
    });
  }

  private claimGift(): void {
    const logic = this.logic();
    const gift = this.giftInfo;
    if (!logic || !gift || playerData().shopChapterGiftStatus !== ChapterGiftStatus.Claimable) return;
    TotalEventManager.Instance.onClickEvent('战役礼包领取');
    this.watchAd('领取礼包', () => {
      const granted = logic.claimChapterGift(gift);
      if (!granted) return;
      this.showGift();
      requestLayer(Layer_Key.Reward, granted);
      refreshHomeMoney();
    });
  }

  /** Slot `index` (0 to 5): paid with items, taken free, or after a rewarded ad by its kind. */
  private buy(index: number): void {
    const logic = this.logic();
    const info = logic?.getSlotInfo(index) ?? null;
    if (!logic || !info || !logic.getSlotGoods(index) || logic.isSoldOut(index)) return;
    this.buyIndex = index;
    if (info.buy_type === ShopBuyType.Items) {
      const items = MainLogic.Instance.itemDataLogic;
      const price = this.price(info);
      if (!items || price.length === 0) {
        console.error('shop page: slot ' + (index + 1) + ' is sold for items but names no price; not sold');
        return;
      }
      if (!items.isEnougthItems(price)) {
        showMessage(REFUSED_NO_ITEMS);
        return;
      }
      items.reduceItems(price, PAY_REASON);
      this.completePurchase(index);
    } else if (info.buy_type === ShopBuyType.Free) {
      this.completePurchase(index);
    } else {
      this.watchAd(info.name_chinese, () => this.completePurchase(index));
    }
  }

  /** The purchase is paid: counted for the tasks, granted, shown in the reward pop-up. */
  private completePurchase(index: number): void {
    const logic = this.logic();
    if (!logic || logic.isSoldOut(index)) return;
    TotalEventManager.Instance.onClickEvent('补给站购买：' + index);
    MainLogic.Instance.taskLogic?.finishTaskEvent(Task_Type.Type_5);
    const granted = logic.buyItemAction(index);
    if (granted.length > 0) requestLayer(Layer_Key.Reward, granted);
    this.showSlots();
    refreshHomeMoney();
  }

  /** A rewarded ad tagged with the shop and the button's label; `granted` runs once it is watched. */
  private watchAd(label: string, granted: () => void): void {
    const ads = MainLogic.Instance.adLogic;
    if (!ads) {
      console.error('shop page: no ads rules; nothing is granted');
      return;
    }
    if (this.adBusy) return;
    this.adBusy = true;
    ads.adHandler(new AdInfo(Layer_Key.Shop, label), this, (result) => {
      this.adBusy = false;
      if (result === AD_GRANTED && this.isValid) granted();
    });
  }

  /** The well-formed (item id, price) pairs of a priced slot. */
  private price(info: ShopInfo): ItemPair[] {
    return (info.buy_type_value ?? []).filter((p) => p.length >= 2 && p[0] > 0 && p[1] >= 0);
  }

  private logic(): ShopLogic | null {
    const logic = MainLogic.Instance.shopLogic;
    if (logic instanceof ShopLogic) return logic;
    console.error('shop page: shopLogic is not installed');
    return null;
  }
}
