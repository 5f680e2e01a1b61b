import { clock } from '../engine/clock';
import { instantiate } from '../engine/layout';
import type { Node } from '../engine/Node';
import { Item_Id, Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import type { ItemPair } from '../core/hub/ruleObjects';
import { AdInfo } from '../core/platform/AdInfo';
import { AdServer } from '../core/platform/AdServer';
import { TotalEventManager } from '../core/platform/TotalEventManager';
import { StringUtils } from '../core/utils/StringUtils';
import { AD_GRANTED } from '../core/platform/AdLogic';
import { setShown, setText } from '../core/ui/uiNodes';
import { requestLayer } from '../battle/battleLayers';
import { constantNumbers, constantPairs, refreshHomeMoney, showMessage } from './homeHub';
import { playerData, savePlayerData } from './playerRecord';
import { showRewardCell } from './TaskLayer';
import { TaskPopLayer } from './TaskPopLayer';

const CODE_CLAIM = 1;
const CODE_CLAIM_DOUBLE = 2;
const CODE_SUBSCRIBE = 3;
/** The kind of reminder asked of the platform: offline supplies. */
const OFFLINE_REMINDER = 1;
/** `subscribeStats1`: 1 not subscribed, 2 subscribed. */
const SUBSCRIBED = 2;
/** Pay chests granted once for subscribing to the reminder. */
const SUBSCRIBE_REWARD: ItemPair = [Item_Id.Gold_Bullion, 200];
/** Seconds away after which the claim button carries its red dot. */
const RED_DOT_AFTER = 240;
const SECONDS_PER_HOUR = 3600;
const NOTHING_YET = '暂时没有奖励';

/**
 * The offline supplies: items that accrue with the time since the last claim, up to a limit,
 * claimed once or, behind a rewarded ad, twice over. Claiming starts the accrual again.
 */
export class OfflineLayer extends TaskPopLayer {
  static override componentName = 'OfflineLayer';

  /** The supplies computed when the layer opened, [item id, count]. */
  shownItems: ItemPair[] = [];

  override init(): void {
    const perMinute = constantPairs('offline_revenue_mintute');
    const perHour = constantPairs('offline_revenue_one_hour');
    setText(this.at('layer/Label1'), (perMinute[0]?.[1] ?? 0) + '/分');
    setText(this.at('layer/Label2'), (perMinute[1]?.[1] ?? 0) + '/分');
    setText(this.at('layer/Label3'), (perHour[0]?.[1] ?? 0) + '/小时');
    setShown(this.at('layer/Item'), false);
    // Nothing in the game offers the reminder here.
    setShown(this.at('layer/Subscribe'), false);
  }

  override review(arg?: unknown): void {
    super.review(arg);
    this.fillList();
    this.showSubscribe();
  }

  protected override onButton(code: number): void {
    if (code === CODE_CLAIM || code === CODE_CLAIM_DOUBLE) {
      if (this.shownItems.length === 0) {
        showMessage(NOTHING_YET);
        return;
      }
      if (code === CODE_CLAIM) {
        TotalEventManager.Instance.onClickEvent('留守补给领取');
        this.claim(1);
      } else {
        TotalEventManager.Instance.onClickEvent('留守补给双倍领取');
        this.claimDouble();
      }
    } else if (code === CODE_SUBSCRIBE) {
      this.subscribeReminder();
    } else {
      console.warn('offline supplies: no button', code);
    }
  }

  private claimDouble(): void {
    const ads = MainLogic.Instance.adLogic;
    if (!ads) {
      console.error('offline supplies: no ad service; no double claim');
      return;
    }
    if (!this.claimTap()) return;
    ads.adHandler(new AdInfo(Layer_Key.OfflineLayer, '双倍补给'), this, (result) => {
      this.releaseTap();
      if (result === AD_GRANTED) this.claim(2);
    });
  }

  /**
   * Claims the supplies of the time away now, `multiplier` times over, and starts the accrual
   * again. The reward pop-up lists a doubled claim's pairs twice.
   */
  private claim(multiplier: number): void {
    const items = MainLogic.Instance.taskLogic?.getOfflineRewardData(this.secondsAway()) ?? [];
    if (items.length === 0) {
      showMessage(NOTHING_YET);
      return;
    }
    const wallet = MainLogic.Instance.itemDataLogic;
    if (!wallet || !this.claimTap()) {
      if (!wallet) console.error('offline supplies: no wallet rules; nothing is claimed');
      return;
    }
    wallet.rewardItems(items, multiplier);
    playerData().offlineTime = clock.now();
    savePlayerData();
    refreshHomeMoney();
    const shown: ItemPair[] = [];
    for (let i = 0; i < multiplier; i++) shown.push(...items);
    requestLayer(Layer_Key.Reward, shown);
    this.closeAction();
  }

  /** The reminder's reward, once per record, whatever the platform answers. */
  private subscribeReminder(): void {
    TotalEventManager.Instance.onClickEvent('留守补给提醒');
    if (playerData().subscribeStats1 === SUBSCRIBED || !this.claimTap()) return;
    AdServer.Instance.requestFeedSubscribe(OFFLINE_REMINDER, this, () => {
      this.releaseTap();
      const pd = playerData();
      if (pd.subscribeStats1 === SUBSCRIBED) return;
      pd.subscribeStats1 = SUBSCRIBED;
      this.showSubscribe();
      MainLogic.Instance.itemDataLogic?.addItem(SUBSCRIBE_REWARD[0], SUBSCRIBE_REWARD[1]);
      requestLayer(Layer_Key.Reward, [SUBSCRIBE_REWARD]);
      refreshHomeMoney();
      savePlayerData();
    });
  }

  /** The supplies of the time away now, one cell each. */
  private fillList(): void {
    const content = this.at('layer/Items/view/content');
    const template = this.at('layer/Item');
    content?.destroyAllChildren();
    this.shownItems = MainLogic.Instance.taskLogic?.getOfflineRewardData(this.secondsAway()) ?? [];
    if (!content || !template) return;
    for (const pair of this.shownItems) {
      const cell = instantiate(template);
      content.addChild(cell);
      showRewardCell(cell, pair);
    }
  }

  /** The time away, up to the limit; the claim button's dot after four minutes. */
  protected override redraw(): void {
    const limit = (constantNumbers('offline_revenue_time_limit')[0] ?? 0) * SECONDS_PER_HOUR;
    const away = Math.min(Math.max(this.secondsAway(), 0), limit);
    setText(this.at('layer/OfflineTime'), StringUtils.secondToStringFormat(away));
    setShown(this.at('layer/ReceiveBtn1/RedNode'), away > RED_DOT_AFTER);
  }

  private showSubscribe(): void {
    const subscribed = playerData().subscribeStats1 === SUBSCRIBED;
    setShown(this.at('layer/Subscribe/Status1'), !subscribed);
    setShown(this.at('layer/Subscribe/Status2'), subscribed);
  }

  /** Whole seconds since the last claim. */
  private secondsAway(): number {
    return Math.floor((clock.now() - playerData().offlineTime) / 1000);
  }

  private at(path: string): Node | null {
    return this.node.getChildByPath(path);
  }
}
