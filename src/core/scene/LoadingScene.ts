import { Component } from '../../engine/Component';
import { director, registerEngineReset } from '../../engine/Director';
import { clock } from '../../engine/clock';
import type { Node } from '../../engine/Node';
import { Label } from '../../engine/ui/Label';
import { ProgressBar } from '../../engine/ui/ProgressBar';
import { AssetUtils } from '../asset/AssetUtils';
import { ConfigData } from '../config/ConfigData';
import { LocalData } from '../data/LocalData';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { MainLogic } from '../hub/MainLogic';
import { AdServer } from '../platform/AdServer';
import { PlatformUtils } from '../platform/PlatformUtils';
import { TotalEventManager } from '../platform/TotalEventManager';
import { PrefabManager } from '../prefab/PrefabManager';
import { SoundManager } from '../sound/SoundManager';
import { applyStartupPhysics } from './startupPhysics';

/** The scene a player enters once a tutorial step is finished. */
export const HOME_SCENE = 'HomeScene';
/** The tutorial battle of a player who has finished no tutorial step. */
export const BATTLE_SCENE = 'BattleScene';

/** Where the bar starts and what each tick adds; it measures nothing. */
const BAR_STEP = 0.05;
/** Seconds between two ticks of the bar. */
const BAR_INTERVAL = 0.1;
/** Seconds between two looks at the prefab cache in the tutorial branch. */
const PREFAB_CHECK_INTERVAL = 1;
/** Seconds a load may take before the failure line shows beside the restart button. */
export const LOAD_TIMEOUT = 10;
/** Milliseconds within which a further tap on either restart button is ignored. */
const RESTART_INTERVAL = 100;
/** Slack for the float sum of the bar's ticks. */
const BAR_EPSILON = 1e-9;

export const LOAD_FAIL_TEXT = '加载失败，请点击下方按钮重启游戏';

/**
 * When the last restart was accepted, milliseconds. Kept outside the component because a restart
 * replaces the loading screen: a second tap of a double tap lands on the new screen's button.
 */
let lastRestartAt = Number.NEGATIVE_INFINITY;

function resetRestartGuard(): void {
  lastRestartAt = Number.NEGATIVE_INFINITY;
}

/**
 * The first scene: reads the player record, loads the tables, starts the sound, sets up physics,
 * runs a loading bar, and once the tables are in runs the daily refresh and enters the tutorial
 * battle or the home screen. A restart of the game loads this scene again.
 */
export class LoadingScene extends Component {
  static override componentName = 'LoadingScene';

  /** When the component was made, milliseconds; only for a log line. */
  readonly startTime = clock.now();
  /** The scene to enter. */
  joinSceneName = HOME_SCENE;
  /** Set once the scene choice has started, so it runs once per loading screen. */
  isLoadScene = false;
  /** The label "Message" (held, never written). */
  message: Label | null = null;
  /** The bar "progressBar". */
  progressBar: ProgressBar | null = null;
  /** The bar's value, kept here so that the ticks add up exactly as counted. */
  private barValue = 0;

  override onLoad(): void {
    this.message = this.node.getChildByName('Message')?.getComponent(Label) ?? null;
    this.progressBar = this.node.getChildByName('progressBar')?.getComponent(ProgressBar) ?? null;
    const message2 = this.node.getChildByName('Message2');
    if (message2) message2.active = false;
    this.hideLoadFail();

    const version = this.node.getChildByName('VersionNo')?.getComponent(Label);
    if (version) version.string = AdServer.Instance.getAppLevel();
    this.showPlatformLogo();

    ConfigData.Instance.initMain();
    LocalData.Instance.init();
    PlayerDataManager.Instance.loadSceneStartTime = clock.now();
    this.doStep1();

    SoundManager.Instance.loadStart(this, () => {});

    this.barValue = BAR_STEP;
    if (this.progressBar) this.progressBar.progress = this.barValue;
    this.schedule(this.porgressSchedule, BAR_INTERVAL);

    this.initPhysicSys();
  }

  /** Both buttons restart the game; one shared 100 ms guard. */
  onClickEvent(_event: unknown, code: string): void {
    if (code !== '1' && code !== '2') return;
    const guard = MainLogic.Instance.buttonClickLogic;
    if (guard && !guard.checkBtnClick(this.node, RESTART_INTERVAL)) return;
    const now = clock.now();
    if (now - lastRestartAt <= RESTART_INTERVAL) return;
    registerEngineReset(resetRestartGuard);
    lastRestartAt = now;
    AdServer.Instance.restartGame();
  }

  /** Not called by anything; the canvas is fitted by the engine. */
  adjustCanvas(): void {}

  doStep1(): void {
    console.log('start doStep1,平台：' + PlatformUtils.Platform);
    this.doStep2();
  }

  doStep2(): void {
    console.log('start doStep2');
    ConfigData.Instance.loadLocalConfig();
    TotalEventManager.Instance.roleLogin();
    this.schedule(this.validateConfigLoadFinish, 0);
    this.scheduleOnce(this.checkTablesArrived, LOAD_TIMEOUT);
  }

  /** Every frame until the tables are in. */
  validateConfigLoadFinish(): void {
    if (!ConfigData.Instance.loadFinished) return;
    this.unschedule(this.validateConfigLoadFinish);
    this.loadIndexScene();
  }

  /** One tick of the bar: 0.05 more, stopping once full. */
  porgressSchedule(): void {
    this.barValue += BAR_STEP;
    const full = this.barValue >= 1 - BAR_EPSILON;
    if (full) this.barValue = 1;
    if (this.progressBar) this.progressBar.progress = this.barValue;
    if (full) this.unschedule(this.porgressSchedule);
  }

  initPhysicSys(): void {
    applyStartupPhysics();
  }

  /** Chooses the next scene once the tables are in; runs once per loading screen. */
  loadIndexScene(): void {
    console.log('start doStep3');
    if (this.isLoadScene) return;
    this.isLoadScene = true;
    this.unschedule(this.checkTablesArrived);
    this.hideLoadFail();
    PlayerDataManager.Instance.checkRecordAgainstTables();
    this.refreshLogicByLogin();

    if (PlayerDataManager.Instance.playerData.guideIdList.length === 0) {
      const cache = PrefabManager.Instance;
      cache.retryPreload();
      cache.checkDungeonBattleMap();
      this.joinSceneName = BATTLE_SCENE;
      this.schedule(this.schedulePrefabManager, PREFAB_CHECK_INTERVAL);
      this.scheduleOnce(this.checkBattlePrefabsArrived, LOAD_TIMEOUT);
    } else {
      this.onLoadHomeScene();
    }
  }

  /** Every second in the tutorial branch: enters the battle once its prefabs and map are cached. */
  schedulePrefabManager(): void {
    const cache = PrefabManager.Instance;
    if (!cache.loadStatus || !cache.loadBattleMapStatus) return;
    this.unschedule(this.schedulePrefabManager);
    this.unschedule(this.checkBattlePrefabsArrived);
    this.hideLoadFail();
    this.onLoadHomeScene();
  }

  /** Preloads the chosen scene, then loads it (whatever the preload's outcome). */
  onLoadHomeScene(): void {
    AssetUtils.loadScene(
      this.joinSceneName,
      this.loadResArrayProgressCallback,
      this.loadResArrayCompleteCallback,
      this,
    );
  }

  loadResArrayProgressCallback(): void {}

  loadResArrayCompleteCallback(): void {
    // A restart during the preload replaced this screen; the new one makes its own choice.
    if (!this.isValid) return;
    const startTime = this.startTime;
    director.loadScene(this.joinSceneName, () => {
      console.log('HomeScene 加载完成,耗时：' + (clock.now() - startTime));
    });
  }

  /**
   * The daily refresh: the shop's at every start; on the first start of a day not yet refreshed,
   * the daily counters and tasks, then a save.
   */
  refreshLogicByLogin(): void {
    const hub = MainLogic.Instance;
    const pd = PlayerDataManager.Instance.playerData;
    if (hub.shopLogic) hub.shopLogic.loginRefreshShopItem();
    else console.error('shopLogic is not installed: no shop refresh');
    if (pd.todayLoginTimes !== 1 || pd.todayLoginRefresh) return;

    const constant = (key: string, index: number, fallback: number): number => {
      const value = hub.constantLogic.getConstantNumberValueList(key)[index];
      return value === undefined || !Number.isFinite(value) ? fallback : value;
    };
    pd.workShopAdTimes = constant('strengthen_video_times', 0, pd.workShopAdTimes);
    hub.taskLogic?.refreshDailyAndOnlineTask();
    if ((pd.login_days - 1) % 7 === 0) hub.taskLogic?.refreshWeekTask();
    pd.phyFreeTimes = constant('energy_video', 0, pd.phyFreeTimes);
    pd.sweepTimes = constant('sweep_cost', 1, pd.sweepTimes);
    pd.sweepFreeTimes = constant('sweep_cost', 2, pd.sweepFreeTimes);
    pd.navigateRewardCount = 1;
    if (pd.resuceStartTime === 0) pd.resuceStartTime = clock.now();
    pd.todayLoginRefresh = true;
    LocalData.Instance.saveData();
  }

  private showPlatformLogo(): void {
    const logos = this.node.getChildByName('logos');
    if (!logos) return;
    const platform = String(PlatformUtils.Platform);
    for (const logo of logos.children) logo.active = logo.name === platform;
  }

  private checkTablesArrived(): void {
    const config = ConfigData.Instance;
    if (config.loadFinished) return;
    this.showLoadFail('table ' + (config.filterList[config.filterIndex] ?? '?'));
  }

  private checkBattlePrefabsArrived(): void {
    if (!this.isScheduled(this.schedulePrefabManager)) return;
    this.showLoadFail(PrefabManager.Instance.missingPaths().join(', '));
  }

  private showLoadFail(what: string): void {
    console.warn(`still loading after ${LOAD_TIMEOUT} s:`, what);
    const line = this.loadFailNode();
    if (line) line.active = true;
  }

  private hideLoadFail(): void {
    const line = this.loadFailNode();
    if (line) line.active = false;
  }

  private loadFailNode(): Node | null {
    return this.node.getChildByName('LoadFail');
  }
}
