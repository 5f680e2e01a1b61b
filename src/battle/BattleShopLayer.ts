import type { EngineTouchEvent } from '../engine/input/TouchEvent';
import { instantiate } from '../engine/layout';
import { Vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import { Button } from '../engine/ui/Button';
import { Layout } from '../engine/ui/Layout';
import { ScrollView } from '../engine/ui/ScrollView';
import { ConfigData } from '../core/config/ConfigData';
import { LocalData } from '../core/data/LocalData';
import { Item_Id, Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import { AdInfo } from '../core/platform/AdInfo';
import { TotalEventManager } from '../core/platform/TotalEventManager';
import { SoundManager } from '../core/sound/SoundManager';
import { BasePopLayer } from '../core/ui/BasePopLayer';
import { AD_GRANTED } from '../core/platform/AdLogic';
import { battleRun, fundsText, refreshMoney, reportMissingOnce, saveRun, showMessage } from '../battlefield/battleRun';
import { currentMapData, firstFreeSite } from '../battlefield/freeSite';
import { hasTowerPlacement } from '../battlefield/mapContracts';
import { StoneCardMode, type StoneCardArg } from '../battlefield/StoneDescLayer';
import { NO_FREE_SITE_MESSAGE } from '../battlefield/TowerBuyLayer';
import type { TowerBuyArgs } from '../battlefield/TowerGroundSprite';
import { setPicture, setShown, setText } from '../core/ui/uiNodes';
import { BattleScene } from './BattleScene';
import { ShopRestock } from './BattleDataLogic';
import { BATTLE_SHOP_SLOTS, hasStock, ShopGoods, slotOffer, type SlotOffer } from './battleShopOffer';

/** The shop's button codes. */
export const BattleShopButton = {
  Close: 0,
  Refresh: 1,
  Slot: 100,
} as const;

/** `tipAction` kinds: the sell-area hint, or the amount a sale would bring. */
const TIP_HINT = 1;
const TIP_COST = 2;

/**
 * The battle supply shop "神秘补给站": six goods slots of the current run — towers for battle funds,
 * a tower and a bag of funds for rewarded ads — and a rewarded-ad refresh of the stock. The stock
 * and the purchase counts live in the run record. A tower bought here is built on the first open,
 * empty site of its attack kind (through the build pop-up for funds, at once for an ad); with no
 * such site the purchase is refused before anything is spent. A slot with nothing left (sold, or
 * no goods drawn) shows "已售空" and takes no tap.
 */
export class BattleShopLayer extends BasePopLayer {
  static override componentName = 'BattleShopLayer';

  /** The slot tapped last (1 to 6), whose purchase `rewardAction` completes; 0 until the first tap. */
  btnIndex = 0;
  /** The slot cards, slot 1 first. */
  readonly itemNodes: Node[] = [];

  /** True from a rewarded-ad request until its answer. */
  private adPending = false;
  private tipNode: Node | null = null;
  private costTipNode: Node | null = null;
  private sellAreaNode: Node | null = null;

  /** Finds the nodes, hides the cost tip and the card template, and makes the six slot cards. */
  override init(): void {
    const layer = this.node.getChildByName('layer');
    this.tipNode = layer?.getChildByName('Tip') ?? null;
    this.costTipNode = layer?.getChildByName('CostTip') ?? null;
    this.sellAreaNode = layer?.getChildByName('SellArea') ?? null;
    setShown(this.costTipNode, false);
    const template = layer?.getChildByName('Item') ?? null;
    setShown(template, false);
    const scroll = layer?.getChildByName('ScrollView') ?? null;
    const content = scroll?.getComponent(ScrollView)?.content ?? scroll?.getChildByPath('view/content') ?? null;
    if (!template || !content) {
      console.error(
        'BattleShopLayer: no slot template "layer/Item" or list "layer/ScrollView"; the shop shows no goods',
      );
      return;
    }
    for (const slot of BATTLE_SHOP_SLOTS) {
      const card = instantiate(template);
      card.name = 'Item' + slot;
      card.active = true;
      content.addChild(card);
      this.itemNodes.push(card);
    }
    content.getComponent(Layout)?.updateLayout();
  }

  /** Opens the shop: the monster marks hide, the sell hint shows, the slots are drawn. */
  override review(arg?: unknown): void {
    super.review(arg);
    setShown(hud()?.tipMonsterNode, false);
    this.tipAction(TIP_HINT);
    this.showItems();
    const scene = BattleScene.current();
    if (scene) {
      scene.showBattleShopStatus = true;
      const area = this.sellAreaNode;
      scene.shopClickAreaPos = area ? area.convertToWorldSpaceAR(Vec2.ZERO) : null;
      scene.shopClickAreaSize = area ? { width: area.width, height: area.height } : null;
    }
  }

  override closeLayer(): void {
    const scene = BattleScene.current();
    if (scene) scene.showBattleShopStatus = false;
    setShown(hud()?.tipMonsterNode, true);
    super.closeLayer();
  }

  /** Kind 1 shows the sell hint; kind 2 the amount a sale brings ("+" and the value). */
  tipAction(kind: number, value = 0): void {
    setShown(this.tipNode, kind === TIP_HINT);
    setShown(this.costTipNode, kind === TIP_COST);
    if (kind === TIP_COST) setText(this.costTipNode?.getChildByName('Num'), '+' + fundsText(value));
  }

  /** Draws every slot: its goods and pictures, its price against the funds, its limit, sold out. */
  showItems(): void {
    this.itemNodes.forEach((card, i) => {
      const offer = slotOffer(i + 1);
      const row = ConfigData.Instance.battleShopMap.get(i + 1);
      if (!offer && row?.good_type === ShopGoods.Tower)
        console.log('towerinfo 未空' + (battleRun().towerStoneIds[i] ?? 0));
      drawGoods(card, offer);
      drawState(card, offer, i + 1);
    });
  }

  /** Redraws the prices, red dots, limits and sold-out marks (after a purchase the funds changed). */
  showItemStatus(): void {
    this.itemNodes.forEach((card, i) => drawState(card, slotOffer(i + 1), i + 1));
  }

  /**
   * Completes the purchase of the slot tapped last: one purchase fewer left in this stocking, one
   * more in the run, saved; then a tower is announced, an item is handed over (battle funds fly to
   * the HUD and are added), and the slots are redrawn.
   */
  rewardAction(): void {
    const slot = this.btnIndex;
    const offer = slot > 0 ? slotOffer(slot) : null;
    if (!offer) {
      console.warn('BattleShopLayer: a purchase to complete, but slot', slot, 'offers nothing');
      return;
    }
    const run = battleRun();
    const i = slot - 1;
    run.buyTimes[i] = Math.max(0, (run.buyTimes[i] ?? 0) - 1);
    run.totalBuyTimes[i] = (run.totalBuyTimes[i] ?? 0) + 1;
    LocalData.Instance.saveData();
    if (offer.goods === ShopGoods.Tower) showMessage('获得' + offer.name);
    else if (offer.goods === ShopGoods.Item) this.handOver(offer);
    this.showItemStatus();
  }

  protected override onButton(code: number, event: EngineTouchEvent | null): void {
    if (code === BattleShopButton.Refresh) this.refreshAction();
    else if (code === BattleShopButton.Slot) this.slotAction(event?.target ?? null);
  }

  /** "换一批": a rewarded ad restocks the ad-refreshed slots and draws their goods again. */
  private refreshAction(): void {
    this.guarded(() => {
      TotalEventManager.Instance.onClickEvent('战斗补给站换一批');
      this.requestAd('换一批', () => {
        const rules = MainLogic.Instance.battleDataLogic;
        if (rules?.initShopData) rules.initShopData(ShopRestock.AdRefresh);
        else reportMissingOnce('battleDataLogic.initShopData (the shop is not restocked)');
        this.showItems();
      });
    });
  }

  private slotAction(pressed: Node | null): void {
    const slot = this.slotOfNode(pressed);
    if (slot === 0) return;
    console.log('btnindex:' + slot);
    this.guarded(() => this.buySlot(slot));
  }

  /** A tap on a slot: a free slot asks for its ad; a funds slot opens the build pop-up or the stone card. */
  private buySlot(slot: number): void {
    this.btnIndex = slot;
    const offer = slotOffer(slot);
    if (!offer || !hasStock(slot)) return;
    if (offer.goods === ShopGoods.Tower && !freeSiteFor(offer.id)) {
      showMessage(NO_FREE_SITE_MESSAGE);
      return;
    }
    if (offer.price === null) {
      this.buyByAd(offer);
      return;
    }
    const layers = MainLogic.Instance.popLayerLogic;
    if (offer.goods === ShopGoods.Stone) {
      const arg: StoneCardArg = { type: StoneCardMode.Buy, stoneId: offer.id, parent: this, gold: offer.price };
      layers?.showLayer(Layer_Key.StoneDesc, arg);
    } else if (offer.goods === ShopGoods.Tower) {
      const arg: TowerBuyArgs = { type: 1, towerId: offer.id, parent: this, gold: offer.price };
      layers?.showLayer(Layer_Key.TowerBuy, arg);
    } else {
      reportMissingOnce(`a funds sale of the goods of battle shop slot ${slot}`);
    }
  }

  /** A free slot: the ad granted, a tower is built on its free site, funds are handed over. */
  private buyByAd(offer: SlotOffer): void {
    const label = offer.goods === ShopGoods.Tower ? '补给获得阵地' : '补给获得军费';
    this.requestAd(label, () => {
      if (!hasStock(offer.slot)) return;
      this.btnIndex = offer.slot;
      if (offer.goods === ShopGoods.Tower) {
        if (!buildOnFreeSite(offer.id)) return;
        this.rewardAction();
        saveRun();
      } else {
        this.rewardAction();
      }
    });
  }

  /**
   * Runs a tap that grants or spends under the tap guard: while a rewarded ad of the shop is still
   * unanswered every slot and the refresh ignore taps, so one ad never completes another slot's sale.
   */
  private guarded(action: () => void): void {
    if (!this.claimTap()) return;
    try {
      action();
    } finally {
      if (!this.adPending) this.releaseTap();
    }
  }

  /** Asks for a rewarded ad tagged with the shop; `granted` runs when it is watched. */
  private requestAd(label: string, granted: () => void): void {
    const ads = MainLogic.Instance.adLogic;
    if (!ads) {
      reportMissingOnce("adLogic (the shop's free slots and refresh)");
      return;
    }
    this.adPending = true;
    ads.adHandler(new AdInfo(Layer_Key.BattleShop, label), this, (result) => {
      this.adPending = false;
      try {
        if (result === AD_GRANTED) granted();
      } finally {
        this.releaseTap();
      }
    });
  }

  /** An item slot's goods: battle funds fly to the HUD and are added; other items are not battle goods. */
  private handOver(offer: SlotOffer): void {
    BattleScene.current()?.showItemAndMove(offer.id, offer.count);
    if (offer.id === Item_Id.Gold) {
      const rules = MainLogic.Instance.battleDataLogic;
      if (rules?.saveGoldAndExp) rules.saveGoldAndExp(offer.count);
      else reportMissingOnce("battleDataLogic.saveGoldAndExp (the shop's funds are not added)");
    } else {
      console.warn('BattleShopLayer: item', offer.id, 'is not a battle item; nothing is added');
    }
    refreshMoney();
    SoundManager.Instance.playEffect('zhandou_buy');
  }

  /** The slot number of the pressed card (or of the card holding the pressed node); 0 for none. */
  private slotOfNode(pressed: Node | null): number {
    for (let n: Node | null = pressed; n; n = n.parent) {
      const i = this.itemNodes.indexOf(n);
      if (i >= 0) return i + 1;
    }
    return 0;
  }
}

function hud(): { tipMonsterNode: Node | null } | null {
  return BattleScene.current()?.battleUiLayer ?? null;
}

function towerKind(towerId: number): number {
  return ConfigData.Instance.towerInfoMap.get(towerId)?.atk_type ?? 0;
}

function freeSiteFor(towerId: number): boolean {
  return firstFreeSite(currentMapData(), towerKind(towerId)) !== null;
}

/** Builds the tower on the first free site of its kind; false, with the refusal shown, when none is free. */
function buildOnFreeSite(towerId: number): boolean {
  const data = currentMapData();
  const site = firstFreeSite(data, towerKind(towerId));
  if (!site) {
    showMessage(NO_FREE_SITE_MESSAGE);
    return false;
  }
  const placement = MainLogic.Instance.bagConfigLayer;
  if (!hasTowerPlacement(placement)) {
    reportMissingOnce('the placement layer (shop towers cannot be built)');
    return false;
  }
  const view = placement.addBagItemToBag(
    towerId,
    { x: site.zeroTablePos.x, y: site.zeroTablePos.y },
    false,
    site.index,
  );
  if (!view) {
    console.error('BattleShopLayer: the placement layer gave no view for tower', towerId);
    return false;
  }
  data?.bindingTowerAndGround(site.index, view);
  return true;
}

/** The card's goods: frame, picture, kind badge, name and item count. */
function drawGoods(card: Node, offer: SlotOffer | null): void {
  setPicture(card.getChildByName('Bg'), offer?.frame ?? 'Common/card_01');
  const icon = card.getChildByName('Icon');
  setShown(icon, !!offer);
  if (offer) setPicture(icon, offer.icon);
  const badge = card.getChildByName('Type');
  setShown(badge, !!offer?.kindBadge);
  if (offer?.kindBadge) setPicture(badge, offer.kindBadge);
  setText(card.getChildByName('Name'), offer?.name ?? '');
}

/** The card's state: limit over the run, price against the funds with its red dot, free mark, sold out. */
function drawState(card: Node, offer: SlotOffer | null, slot: number): void {
  const battle = battleRun();
  const row = offer?.row ?? ConfigData.Instance.battleShopMap.get(slot);
  const limit = card.getChildByName('Limit');
  const assemble = row?.assemble_limit ?? 0;
  setShown(limit, assemble > 0);
  if (assemble > 0) setText(limit, '本战役限购(' + (battle.totalBuyTimes[slot - 1] ?? 0) + '/' + assemble + ')');

  const num = card.getChildByName('Num');
  const isItem = offer?.goods === ShopGoods.Item;
  setShown(num, isItem);
  if (isItem) setText(num, 'X' + offer.count);

  const open = !!offer && hasStock(slot);
  const funds = card.getChildByName('Type1');
  const free = card.getChildByName('Type2');
  setShown(funds, open && offer.price !== null);
  setShown(free, open && offer.price === null);
  if (offer && offer.price !== null) {
    const price = offer.price;
    setText(
      funds?.getChildByName('Num'),
      MainLogic.Instance.uiShowLogic?.formateRichText2(price, battle.gold) ?? String(price),
    );
    setShown(funds?.getChildByName('RedNode'), offer.goods === ShopGoods.Tower && battle.gold >= price);
  }
  setShown(card.getChildByName('Status'), !open);
  const button = card.getComponent(Button);
  if (button) button.interactable = open;
}
