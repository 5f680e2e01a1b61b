import type { Node } from '../engine/Node';
import { Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import { AdInfo } from '../core/platform/AdInfo';
import { AdServer } from '../core/platform/AdServer';
import { TotalEventManager } from '../core/platform/TotalEventManager';
import { BasePopLayer } from '../core/ui/BasePopLayer';
import { AD_GRANTED } from '../core/platform/AdLogic';
import { setShown, setText } from '../core/ui/uiNodes';
import { constantNumbers, refreshHomeMoney, showMessage } from './homeHub';
import { playerData, savePlayerData } from './playerRecord';

const CODE_AD_REFILL = 1;
const CODE_SUBSCRIBE = 2;
/** The kind of reminder asked of the platform: morale. */
const MORALE_REMINDER = 2;
/** `subscribeStats2`: 1 not subscribed, 2 subscribed. */
const SUBSCRIBED = 2;
/** Morale granted once for subscribing to the reminder. */
const SUBSCRIBE_MORALE = 15;
const REFUSED_NO_REFILL = '今日免费次数已达上限';

/**
 * The morale pop-up: refills morale by a rewarded ad a few times a day (above the cap if need be)
 * and, on the platforms that have reminders, grants morale once for subscribing to the morale
 * reminder. Opened by the morale counter and by a battle start that cannot be paid.
 */
export class GetPhysicalLayer extends BasePopLayer {
  static override componentName = 'GetPhysicalLayer';

  private timesLabel: Node | null = null;
  private subscribe: Node | null = null;

  override init(): void {
    const at = (path: string): Node | null => this.node.getChildByPath(path);
    this.timesLabel = at('layer/Times');
    this.subscribe = at('layer/Subscribe');
    const perRefill = constantNumbers('energy_video')[1] ?? 0;
    setText(at('layer/Num'), 'X' + perRefill);
    setText(at('layer/Name'), '士气X' + perRefill);
    setShown(this.subscribe, MainLogic.Instance.isTt());
  }

  override review(arg?: unknown): void {
    super.review(arg);
    this.showTimes();
    this.showSubscribe();
  }

  /** The close button hides the pop-up at once. */
  override closeAction(): void {
    const layers = MainLogic.Instance.popLayerLogic;
    if (layers && this.layerKey) layers.closeLayer(this.layerKey);
    else this.closeLayer();
  }

  protected override onButton(code: number): void {
    if (code === CODE_AD_REFILL) this.refillByAd();
    else if (code === CODE_SUBSCRIBE) this.subscribeReminder();
    else console.warn('morale pop-up: no button', code);
  }

  private refillByAd(): void {
    if (playerData().phyFreeTimes <= 0) {
      showMessage(REFUSED_NO_REFILL);
      return;
    }
    const ads = MainLogic.Instance.adLogic;
    const items = MainLogic.Instance.itemDataLogic;
    if (!ads || !items) {
      console.error('morale pop-up: no ads or wallet rules; no refill');
      return;
    }
    if (!this.claimTap()) return;
    ads.adHandler(new AdInfo(Layer_Key.GetPhysicalLayer), this, (result) => {
      if (result !== AD_GRANTED || !items.addAdPhysical()) {
        this.releaseTap();
        return;
      }
      refreshHomeMoney();
      this.showTimes();
      this.closeAction();
    });
  }

  /** The reminder is asked for once per record; whatever the platform answers, the morale is granted. */
  private subscribeReminder(): void {
    if (playerData().subscribeStats2 === SUBSCRIBED || !this.claimTap()) return;
    AdServer.Instance.requestFeedSubscribe(MORALE_REMINDER, this, () => {
      const pd = playerData();
      if (pd.subscribeStats2 === SUBSCRIBED) return;
      TotalEventManager.Instance.onClickEvent('士气补给提醒');
      pd.subscribeStats2 = SUBSCRIBED;
      pd.physical += SUBSCRIBE_MORALE;
      this.showSubscribe();
      refreshHomeMoney();
      savePlayerData();
      this.releaseTap();
    });
  }

  private showTimes(): void {
    setText(this.timesLabel, String(playerData().phyFreeTimes));
  }

  private showSubscribe(): void {
    const state = playerData().subscribeStats2 === SUBSCRIBED ? SUBSCRIBED : 1;
    setShown(this.subscribe?.getChildByName('Status1'), state === 1);
    setShown(this.subscribe?.getChildByName('Status2'), state === SUBSCRIBED);
  }
}
