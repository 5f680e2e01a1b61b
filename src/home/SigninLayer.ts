import type { Node } from '../engine/Node';
import { ConfigData } from '../core/config/ConfigData';
import { Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import type { ItemPair } from '../core/hub/ruleObjects';
import { AdInfo } from '../core/platform/AdInfo';
import { TotalEventManager } from '../core/platform/TotalEventManager';
import { BasePopLayer } from '../core/ui/BasePopLayer';
import { AD_GRANTED } from '../core/platform/AdLogic';
import { setShown } from '../core/ui/uiNodes';
import { requestLayer } from '../battle/battleLayers';
import { refreshHomeMoney, showMessage } from './homeHub';
import { playerData, savePlayerData } from './playerRecord';
import { showRewardCell } from './TaskLayer';

const CODE_CLAIM = 1;
const CODE_CLAIM_AGAIN = 2;
/** Days of the cycle; the first six are the day items, the seventh the large card. */
const CYCLE_DAYS = 7;
const DAY_ITEMS = 6;
/** Slot states: 1 the current day, claimable; 2 claimed. */
const SLOT_CLAIMABLE = 1;
const SLOT_CLAIMED = 2;
/** Button states: 1 claim, 2 claim once more behind an ad, 3 done. */
const BTN_CLAIM = 1;
const BTN_AGAIN = 2;
const BTN_DONE = 3;
const REFUSED_ALREADY = '今日已经领取';

/**
 * The seven-day sign-in: one reward per day of play along a cycle of seven days, the current day
 * claimed once and then once more behind a rewarded ad. The day moves on at the first start of a
 * later day, once the current one was claimed.
 */
export class SigninLayer extends BasePopLayer {
  static override componentName = 'SigninLayer';

  private days: Node[] = [];

  /** Fills the rewards of the seven days once. */
  override init(): void {
    const config = ConfigData.Instance;
    this.days = this.at('layer/Days/view/content')?.children.slice(0, DAY_ITEMS) ?? [];
    this.days.forEach((day, i) =>
      showRewardCell(day.getChildByName('RewardItem'), config.signinTaskMap.get(i + 1)?.award_value?.[0]),
    );
    const last = config.signinTaskMap.get(CYCLE_DAYS)?.award_value ?? [];
    const cells = this.at('layer/Day7/Rewards')?.children ?? [];
    // Cells beyond the seventh day's list stay as the layout has them.
    cells.forEach((cell, i) => {
      if (last[i]) showRewardCell(cell, last[i]);
    });
  }

  override review(arg?: unknown): void {
    super.review(arg);
    this.showStates();
  }

  protected override onButton(code: number): void {
    if (code === CODE_CLAIM) this.claimFirst();
    else if (code === CODE_CLAIM_AGAIN) this.claimAgain();
    else console.warn('sign-in: no button', code);
  }

  private claimFirst(): void {
    const pd = playerData();
    if (pd.signinDatas[pd.signinDay - 1] !== SLOT_CLAIMABLE) {
      showMessage(REFUSED_ALREADY);
      return;
    }
    TotalEventManager.Instance.onClickEvent('勤务领取');
    this.claim();
  }

  /**
   * The second claim of the day, behind a rewarded ad; only after the first (before it the day's
   * claim is the first one's to make) and once a day.
   */
  private claimAgain(): void {
    const pd = playerData();
    if (pd.reSigninTime > 0 || pd.signinDatas[pd.signinDay - 1] !== SLOT_CLAIMED) {
      showMessage(REFUSED_ALREADY);
      return;
    }
    const ads = MainLogic.Instance.adLogic;
    if (!ads) {
      console.error('sign-in: no ad service; no second claim');
      return;
    }
    if (!this.claimTap()) return;
    TotalEventManager.Instance.onClickEvent('勤务双倍领取');
    ads.adHandler(new AdInfo(Layer_Key.Signin, '双倍领取'), this, (result) => {
      this.releaseTap();
      if (result !== AD_GRANTED || playerData().reSigninTime > 0) return;
      playerData().reSigninTime += 1;
      this.claim();
    });
  }

  /** Claims the current day: marks it, counts it, grants its reward, shows it and saves. */
  private claim(): void {
    const pd = playerData();
    const row = ConfigData.Instance.signinTaskMap.get(pd.signinDay);
    const tasks = MainLogic.Instance.taskLogic;
    if (!row || !tasks) {
      console.error('sign-in: no sign-in row for day', pd.signinDay, 'or no task rules; nothing is claimed');
      return;
    }
    pd.signinDatas[pd.signinDay - 1] = SLOT_CLAIMED;
    pd.signinTotalDay += 1;
    TotalEventManager.Instance.dailyCheckin(pd.signinTotalDay);
    const reward: ItemPair[] = tasks.receiveTaskRewardEvent(row.id, false) ?? [];
    MainLogic.Instance.itemDataLogic?.rewardItems(reward);
    refreshHomeMoney();
    requestLayer(Layer_Key.Reward, reward);
    savePlayerData();
    this.showStates();
  }

  /** The day items' states, the seventh day's mark and the one button of the current state. */
  private showStates(): void {
    const pd = playerData();
    this.days.forEach((day, i) => {
      const slot = pd.signinDatas[i] ?? 0;
      for (let s = 0; s <= 2; s++) setShown(day.getChildByName('Status' + s), s === slot);
    });
    setShown(this.at('layer/Day7/Ok'), pd.signinDatas[CYCLE_DAYS - 1] === SLOT_CLAIMED);
    setShown(this.at('layer/Day7/Ready'), pd.signinDatas[CYCLE_DAYS - 1] === SLOT_CLAIMABLE);
    const today = pd.signinDatas[pd.signinDay - 1];
    const state =
      today === SLOT_CLAIMED && pd.reSigninTime === 0 ? BTN_AGAIN : pd.reSigninTime > 0 ? BTN_DONE : BTN_CLAIM;
    for (let b = BTN_CLAIM; b <= BTN_DONE; b++) setShown(this.at('layer/Btn' + b), b === state);
  }

  private at(path: string): Node | null {
    return this.node.getChildByPath(path);
  }
}
