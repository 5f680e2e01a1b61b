import type { EngineTouchEvent } from '../engine/input/TouchEvent';
import type { Node } from '../engine/Node';
import { ConfigData } from '../core/config/ConfigData';
import type { TowerInfo } from '../core/config/records/TowerInfo';
import { Item_Id } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import { TotalEventManager } from '../core/platform/TotalEventManager';
import { SoundManager } from '../core/sound/SoundManager';
import { BasePopLayer } from '../core/ui/BasePopLayer';
import {
  battleRun,
  openHandBook,
  refreshMoney,
  reportMissingOnce,
  reportToGuide,
  saveRun,
  showMessage,
  spendFunds,
} from './battleRun';
import { currentMapData, firstFreeSite } from './freeSite';
import { hasTowerPlacement, type TowerGround } from './mapContracts';
import { showTowerCard } from './towerCard';
import { TowerGroundSprite, type TowerBuyArgs } from './TowerGroundSprite';
import { setShown } from '../core/ui/uiNodes';

/** The refusal of a tower bought away from a site when no site can take it. */
export const NO_FREE_SITE_MESSAGE = '没有可构筑的空闲阵地';

/** A screen other than a site that opens the build pop-up and completes its own purchase (the battle shop). */
interface PurchaseParent {
  rewardAction?(): void;
}

/**
 * The build pop-up: one tower's card and, for a buy (`type` 1), the "构筑" button that spends the
 * price from the run's battle funds and builds the tower on the site that asked. A tower offered by
 * another screen (the battle shop) is built on the first free site of its attack kind and paid only
 * once it stands there.
 */
export class TowerBuyLayer extends BasePopLayer {
  static override componentName = 'TowerBuyLayer';

  /** 1 buy; 2 the card only. */
  type = 1;
  towerId = 0;
  /** The price, battle funds. */
  gold = 0;
  /** Who asked: a tower site, or another screen. */
  parentScript: unknown = null;
  towerInfo: TowerInfo | null = null;
  itemNode: Node | null = null;
  buyBtnNode: Node | null = null;

  override init(): void {
    this.itemNode = this.node.getChildByPath('layer/Item');
    this.buyBtnNode = this.itemNode?.getChildByName('BuyBtn') ?? null;
  }

  /** Shows the tower of {type, towerId, gold, parent}. */
  override review(arg?: unknown): void {
    const a = (arg ?? {}) as Partial<TowerBuyArgs>;
    this.type = a.type ?? 1;
    this.towerId = Number(a.towerId) || 0;
    const price = Number(a.gold ?? 0);
    this.gold = Number.isFinite(price) && price >= 0 ? price : Number.NaN;
    this.parentScript = a.parent ?? null;
    this.towerInfo = ConfigData.Instance.towerInfoMap.get(this.towerId) ?? null;
    if (!this.towerInfo) console.warn(`build pop-up: tower ${this.towerId} has no tower_info row`);
    if (Number.isNaN(this.gold)) console.warn(`build pop-up: price ${String(a.gold)} is not a price`);
    setShown(this.buyBtnNode, this.type === 1 && !!this.towerInfo && !Number.isNaN(this.gold));
    super.review(arg);
    if (this.towerInfo && this.itemNode) showTowerCard(this.itemNode, this.towerInfo, 'build', this.gold);
  }

  protected override onButton(code: number, event: EngineTouchEvent | null): void {
    if (code === 1) this.buy(event?.target ?? this.buyBtnNode);
    else if (code === 2 && this.towerInfo) openHandBook(this.towerInfo.atk_type);
  }

  protected override onOpened(): void {
    MainLogic.Instance.battleScene?.triggerGuideAction?.();
  }

  /** "构筑": spends the price and builds the tower; a second tap while this runs does nothing. */
  private buy(pressed: Node | null): void {
    const tower = this.towerInfo;
    if (this.type !== 1 || !tower || Number.isNaN(this.gold)) return;
    if (!this.claimTap()) return;
    if (battleRun().gold - this.gold < 0) {
      this.closeAction();
      showMessage('军费不足');
      return;
    }
    const placement = MainLogic.Instance.bagConfigLayer;
    if (!hasTowerPlacement(placement)) {
      reportMissingOnce('the placement layer (towers cannot be built)');
      this.releaseTap();
      return;
    }
    const fromSite = this.parentScript instanceof TowerGroundSprite;
    const site: TowerGround | null = fromSite
      ? (this.parentScript as TowerGroundSprite)
      : firstFreeSite(currentMapData(), tower.atk_type);
    if (!site) {
      this.closeAction();
      showMessage(NO_FREE_SITE_MESSAGE);
      return;
    }
    const mapData = (site instanceof TowerGroundSprite ? site.battleMapData : null) ?? currentMapData();

    TotalEventManager.Instance.onClickEvent('战斗中构筑阵地');
    SoundManager.Instance.playEffect('zhandou_buy');
    if (fromSite) this.pay(pressed);
    const view = placement.addBagItemToBag(
      this.towerId,
      { x: site.zeroTablePos.x, y: site.zeroTablePos.y },
      false,
      site.index,
    );
    if (view) mapData?.bindingTowerAndGround(site.index, view);
    else console.error(`build pop-up: the placement layer gave no view for tower ${this.towerId}`);
    if (!fromSite) {
      // Away from a site the funds go only once the tower stands; the asking screen then counts its sale.
      this.pay(pressed);
      (this.parentScript as PurchaseParent | null)?.rewardAction?.();
    }
    saveRun();
    this.closeAction();
  }

  private pay(pressed: Node | null): void {
    spendFunds(this.gold);
    TotalEventManager.Instance.resourceCost(Item_Id.Gold, this.gold, '构筑狙击阵地');
    refreshMoney();
    reportToGuide(pressed);
  }
}
