import { clock } from '../engine/clock';
import { director } from '../engine/Director';
import type { Node } from '../engine/Node';
import { ConfigData } from '../core/config/ConfigData';
import { Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import type { ItemPair, RedNodeLogicApi } from '../core/hub/ruleObjects';
import { AdInfo } from '../core/platform/AdInfo';
import { AdServer } from '../core/platform/AdServer';
import { StringUtils } from '../core/utils/StringUtils';
import { AD_GRANTED } from '../core/platform/AdLogic';
import { setShown, setText } from '../core/ui/uiNodes';
import { requestLayer } from '../battle/battleLayers';
import { constantNumbers, constantPairs, refreshHomeMoney, showMessage } from './homeHub';
import { playerData, savePlayerData } from './playerRecord';

/** The page the side buttons sit on: its node, and its way of leaving for another scene. */
export interface SideButtonsPage {
  readonly node: Node;
  markLeaving(): void;
}

/** The extra mode's scene. */
export const EXTRA_MODE_SCENE = 'GunslingerScene';
/** The buttons that open a pop-up, by code; the handbook opened from home shows its first tab. */
const POP_UPS: Readonly<Record<number, { readonly key: string; readonly arg?: unknown }>> = {
  1: { key: Layer_Key.HandBook, arg: { btnType: 1 } },
  5: { key: Layer_Key.Signin },
  6: { key: Layer_Key.taskLayer },
  7: { key: Layer_Key.OfflineLayer },
  32: { key: Layer_Key.RescueTask },
  100: { key: Layer_Key.Navigate },
};
const CODE_DESKTOP = 101;
const CODE_EXTRA_MODE = 102;
/** The platform's answer that the shortcut is there or was added. */
const SHORTCUT_OK = 0;
/** Task status: 1 done, 2 reward taken. */
const TASK_DONE = 1;
const TASK_CLAIMED = 2;
const SECONDS_PER_HOUR = 3600;

/**
 * The war-zone page's entries to the daily screens (sign-in, tasks, offline supplies, rescue task,
 * side bar, desktop shortcut), the tower handbook and the extra mode: their red dots, the offline
 * and extra-mode counters, and their taps. The daily screens themselves are pop-ups of their own.
 */
export class HomeSideButtons {
  /** Whether the platform reported the desktop shortcut as present. */
  isDeskTop = false;

  private nodes: Record<string, Node | null> = {};

  constructor(private readonly page: SideButtonsPage) {}

  /** Finds the buttons; the platform buttons show only where the platform offers them. */
  init(): void {
    for (const path of [
      'Top/MoreGame',
      'Top/SigninBtn',
      'Top/TaskBtn',
      'Top/RescueTaskBtn',
      'Top/DesktopBtn',
      'Top/NavigateBtn',
      'Bottom/OfflineBtn',
    ]) {
      this.nodes[path] = this.page.node.getChildByPath(path);
    }
    const desktop = this.at('Top/DesktopBtn');
    const navigate = this.at('Top/NavigateBtn');
    setShown(navigate, false);
    setText(desktop?.getChildByName('Num'), 'X' + (constantPairs('add_desk')[0]?.[1] ?? 0));
    if (!MainLogic.Instance.isTt()) {
      setShown(desktop, false);
      return;
    }
    const pd = playerData();
    setShown(desktop, pd.deskTopRewardCount !== 0);
    if (pd.deskTopRewardCount !== 0) {
      AdServer.Instance.checkShortcut(this, (answer) => {
        if (answer === SHORTCUT_OK) this.isDeskTop = true;
      });
    }
    setShown(navigate, pd.navigateRewardCount === 1);
  }

  /** Red dots, the offline time and the extra mode's cooldown; once a second while the page shows. */
  refresh(): void {
    const dots = MainLogic.Instance.redNodeLogic;
    const dot = (path: string, rule: keyof RedNodeLogicApi): void => {
      const ask = dots?.[rule];
      setShown(this.at(path)?.getChildByName('RedNode'), typeof ask === 'function' ? ask.call(dots) : false);
    };
    dot('Top/TaskBtn', 'redNodeOfTaskLayer');
    dot('Top/SigninBtn', 'redNodeOfSignin');
    dot('Bottom/OfflineBtn', 'redNodeOfOutline');
    this.showRescueTask();
    this.showOfflineTime();
    this.showExtraMode();
  }

  hideNavigateBtn(): void {
    setShown(this.at('Top/NavigateBtn'), false);
  }

  /** A tap of one of these buttons (the page has played the button sound). */
  onClick(code: number): void {
    const layer = POP_UPS[code];
    if (layer) requestLayer(layer.key, layer.arg);
    else if (code === CODE_DESKTOP) this.desktopReward();
    else if (code === CODE_EXTRA_MODE) this.enterExtraMode();
    else console.warn('home: no button', code);
  }

  private showRescueTask(): void {
    const tasks = MainLogic.Instance.taskLogic;
    const button = this.at('Top/RescueTaskBtn');
    const main = tasks?.getMainTaskInfo() ?? null;
    const status = main && tasks ? tasks.getTaskData(main.id).status : TASK_CLAIMED;
    setShown(button, status !== TASK_CLAIMED);
    setShown(button?.getChildByName('RedNode'), status === TASK_DONE);
  }

  private showOfflineTime(): void {
    const limit = (constantNumbers('offline_revenue_time_limit')[0] ?? 0) * SECONDS_PER_HOUR;
    const away = Math.min(Math.max(Math.floor((clock.now() - playerData().offlineTime) / 1000), 0), limit);
    setText(this.at('Bottom/OfflineBtn')?.getChildByName('Time'), StringUtils.secondToStringFormat(away));
  }

  private showExtraMode(): void {
    const button = this.at('Top/MoreGame');
    const unlock = button?.getChildByName('Unlock');
    const time = button?.getChildByName('Time');
    const red = button?.getChildByName('RedNode');
    if (!this.extraModeOpen()) {
      setShown(unlock, true);
      setText(unlock?.getChildByName('Label') ?? unlock, this.extraModeLockText());
      setShown(red, false);
      setShown(time, false);
      return;
    }
    setShown(unlock, false);
    const left = this.extraModeCooldownLeft();
    setShown(red, left <= 0);
    setShown(time, left > 0);
    if (left > 0) setText(time, StringUtils.secondToStringFormat(Math.ceil(left / 1000)));
  }

  /** The extra mode is open once the war zone of `game1_unlock` is cleared. */
  private extraModeOpen(): boolean {
    return playerData().maxDungeonId > (constantNumbers('game1_unlock')[0] ?? 0);
  }

  private extraModeLockText(): string {
    const zone = ConfigData.Instance.dungeonInfoMap.get(constantNumbers('game1_unlock')[0] ?? 0);
    return '攻克第' + (zone?.chapter ?? '') + '战区解锁';
  }

  /** Milliseconds until the extra mode may be entered again without an ad; 0 or less when it may. */
  private extraModeCooldownLeft(): number {
    const cell = ConfigData.Instance.game1ConstantInfoMap.get('retry_cooldown')?.value;
    const seconds = StringUtils.config_stringToFloatList(cell)?.[0] ?? 0;
    return playerData().game1Time + seconds * 1000 - clock.now();
  }

  private enterExtraMode(): void {
    if (!this.extraModeOpen()) {
      showMessage(this.extraModeLockText());
      return;
    }
    if (this.extraModeCooldownLeft() < 0) {
      this.loadExtraMode();
      return;
    }
    MainLogic.Instance.adLogic?.adHandler(new AdInfo(Layer_Key.HomeBattle, '额外模式'), this, (result) => {
      if (result === AD_GRANTED) this.loadExtraMode();
    });
  }

  private loadExtraMode(): void {
    if (director.loadScene(EXTRA_MODE_SCENE, () => console.log('GunslingerScene 加载完成！'))) this.page.markLeaving();
  }

  private desktopReward(): void {
    const pd = playerData();
    const button = this.at('Top/DesktopBtn');
    if (pd.deskTopRewardCount === 0) {
      setShown(button, false);
      return;
    }
    if (this.isDeskTop) {
      this.grantDesktopReward();
      return;
    }
    AdServer.Instance.addShortcut(this, (answer) => {
      if (answer === SHORTCUT_OK) this.grantDesktopReward();
      else showMessage('添加快捷方式失败');
    });
  }

  /** The desktop reward, once per record. */
  private grantDesktopReward(): void {
    const pd = playerData();
    if (pd.deskTopRewardCount === 0) return;
    pd.deskTopRewardCount = 0;
    const items: ItemPair[] = constantPairs('add_desk');
    MainLogic.Instance.itemDataLogic?.rewardItems(items);
    requestLayer(Layer_Key.Reward, items);
    refreshHomeMoney();
    savePlayerData();
    setShown(this.at('Top/DesktopBtn'), false);
  }

  private at(path: string): Node | null {
    return this.nodes[path] ?? null;
  }
}
