import { assets } from '../engine/assets';
import { clock } from '../engine/clock';
import { Component } from '../engine/Component';
import type { EngineTouchEvent } from '../engine/input/TouchEvent';
import { instantiate } from '../engine/layout';
import type { Node } from '../engine/Node';
import { AssetUtils } from '../core/asset/AssetUtils';
import { PlayerDataManager } from '../core/data/PlayerDataManager';
import { Item_Id, Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import type { RedNodeLogicApi } from '../core/hub/ruleObjects';
import type { GuideLayerView, HomeSceneView } from '../core/hub/sceneViews';
import { TotalEventManager } from '../core/platform/TotalEventManager';
import { PrefabManager } from '../core/prefab/PrefabManager';
import { SoundManager } from '../core/sound/SoundManager';
import { isPopLayer, layerComponentName, type PopLayer } from '../core/ui/popLayer';
import { StringUtils } from '../core/utils/StringUtils';
import { setShown, setText } from '../core/ui/uiNodes';
import { requestLayer } from '../battle/battleLayers';
import { constantNumbers, showMessage } from './homeHub';
import { HomeBattleLayer } from './HomeBattleLayer';
import { playerData } from './playerRecord';

/** The home screen's tabs, by button code: the page's prefab ("" for the war-zone page of the scene) and its lock index. */
const TABS: Readonly<
  Record<number, { readonly path: string; readonly lock: number | null; readonly dot: keyof RedNodeLogicApi }>
> = {
  1: { path: Layer_Key.Shop, lock: 0, dot: 'redNodeOfShopLayer' },
  2: { path: Layer_Key.Hero, lock: 1, dot: 'redNodeOfHeroLayer' },
  3: { path: '', lock: null, dot: 'redNodeOfHomeBtn3' },
  4: { path: Layer_Key.WorkShop, lock: 2, dot: 'redNodeOfWorkShopStrength' },
  5: { path: Layer_Key.Talent, lock: 3, dot: 'redNodeOfTalentLayer' },
};
/** The war-zone page, shown when the scene loads. */
const BATTLE_TAB = 3;
const CODE_SETTINGS = 10;
const CODE_MORALE = 11;
/** `guide_scene` of the home tutorial. */
const HOME_GUIDE_SCENE = 2;
/** Seconds from the load to the map check and the tutorial check. */
const FIRST_CHECK_DELAY = 0.2;
/** Seconds between two red-dot checks. */
const RED_DOT_INTERVAL = 0.5;
const ONE_SECOND = 1;

/**
 * The home scene's root component (on "Canvas"): the top bar with pay chests, tactic chips and
 * morale, the five tabs and their pages (the war-zone page is part of the scene, the others are
 * prefabs loaded on first use), and the home screen's clocks: online time, tab dots and morale
 * regeneration. A page the game does not ship yet shows the "敬请期待" panel instead.
 */
export class HomeScene extends Component implements HomeSceneView {
  static override componentName = 'HomeScene';

  /** The tab shown, 1 to 5. */
  btnType = BATTLE_TAB;
  /** The tab shown before the last switch; -1 before any. */
  lastBtnType = -1;
  /** True while a page prefab loads; tab taps wait for it. */
  loadStatus = false;
  /** The page prefab of each tab ("" for the war-zone page). */
  readonly prefabUrls: Readonly<Record<number, string>> = Object.fromEntries(
    Object.entries(TABS).map(([tab, t]) => [tab, t.path]),
  );
  /** "Bottom/Btn1" to "Bottom/Btn5". */
  btnNodes: Array<Node | null> = [];
  homeBattleLayer: HomeBattleLayer | null = null;
  isShowGuide = true;
  guideId = 0;

  get shopLayer(): PopLayer | null {
    return this.pages.get(1) ?? null;
  }

  get heroLayer(): PopLayer | null {
    return this.pages.get(2) ?? null;
  }

  get workShopLayer(): PopLayer | null {
    return this.pages.get(4) ?? null;
  }

  get talentLayer(): PopLayer | null {
    return this.pages.get(5) ?? null;
  }

  /** The loaded pages by tab. */
  private readonly pages = new Map<number, PopLayer>();
  private moneyLabels: Array<Node | null> = [];
  private moraleTime: Node | null = null;
  private center: Node | null = null;
  private comingSoon: Node | null = null;
  private guideLayer: GuideLayerView | null = null;
  private roots: [Node | null, Node | null] = [null, null];
  private readonly unbuiltReported = new Set<string>();

  override onLoad(): void {
    const hub = MainLogic.Instance;
    const records = PlayerDataManager.Instance;
    this.btnNodes = [1, 2, 3, 4, 5].map((tab) => this.child('Bottom/Btn' + tab));
    hub.homeScene = this;
    hub.battleScene = null;
    records.joinHomeTime = clock.now();

    this.moneyLabels = ['Num1', 'Num2', 'Num3'].map((name) => this.child('Top/Money/' + name));
    this.moraleTime = this.child('Top/Money/Physical/Time');
    this.roots = [this.child('MsgLayer'), this.child('PopLayer')];
    [hub.msgLayer, hub.popLayer] = this.roots;
    this.center = this.child('Center');
    this.comingSoon = this.child('Center/ComingSoon');
    setShown(this.comingSoon, false);

    this.homeBattleLayer = this.child('Center/HomeBattleLayer')?.getComponent(HomeBattleLayer) ?? null;
    if (this.homeBattleLayer) {
      this.homeBattleLayer.init(this);
      this.pages.set(BATTLE_TAB, this.homeBattleLayer);
    } else console.error('HomeScene: no war-zone page on "Center/HomeBattleLayer"');
    this.initGuideLayer();
    hub.popLayerLogic?.clearMap();

    this.scheduleOnce(this.firstChecks, FIRST_CHECK_DELAY);
    this.showMoney();
    this.showTabs();
    this.showPage();
    SoundManager.Instance.playMusic('bgm');
    this.schedule(this.addOnlineTime, ONE_SECOND);
    this.showRedDots();
    this.schedule(this.showRedDots, RED_DOT_INTERVAL);
    this.moraleClock();
    this.schedule(this.moraleClock, ONE_SECOND);
    console.log('进入homescene 耗时：' + (records.joinHomeTime - records.loadSceneStartTime));
    if (records.homeSceneTimes === 0) {
      TotalEventManager.Instance.joinSceneEevent('HomeScene');
      records.homeSceneTimes += 1;
    }
    for (const [tab, t] of Object.entries(TABS)) {
      if (t.lock !== null) setShown(this.btnNodes[Number(tab) - 1]?.getChildByName('Lock'), !this.tabOpen(Number(tab)));
    }
  }

  /** The scene is gone: the hub forgets what it registered, so nothing reaches a dead screen. */
  override onDestroy(): void {
    const hub = MainLogic.Instance;
    if (hub.homeScene === this) hub.homeScene = null;
    if (hub.msgLayer === this.roots[0]) hub.msgLayer = null;
    if (hub.popLayer === this.roots[1]) hub.popLayer = null;
  }

  /** The top bar: pay chests, tactic chips and morale as plain numbers. */
  showMoney(): void {
    const items = MainLogic.Instance.itemDataLogic;
    const values = [
      items?.getItem(Item_Id.Gold_Bullion) ?? 0,
      items?.getItem(Item_Id.Crystal) ?? 0,
      playerData().physical,
    ];
    values.forEach((v, i) => setText(this.moneyLabels[i], String(v)));
  }

  /** Codes 1 to 5 the tabs, 10 settings, 11 the morale counter; every tap plays the button sound. */
  onClickEvent(_event: EngineTouchEvent | null, code: string | number): void {
    SoundManager.Instance.playBtnEffect();
    const n = Number(code);
    if (n === CODE_SETTINGS) requestLayer(Layer_Key.Setting);
    else if (n === CODE_MORALE) requestLayer(Layer_Key.GetPhysicalLayer);
    else if (TABS[n]) this.chooseTab(n);
    else console.warn('HomeScene: no button', code);
  }

  /** Hides the tutorial layer for the rest of the scene. */
  hideGuideLayer(): void {
    this.isShowGuide = false;
    setShown(this.guideLayer?.node ?? this.child('GuideLayer'), false);
  }

  private chooseTab(tab: number): void {
    if (tab === this.btnType || this.loadStatus) return;
    const lock = TABS[tab].lock;
    if (lock !== null && !this.tabOpen(tab)) {
      const zone = constantNumbers('system_unlock_dungeon')[lock] ?? 0;
      showMessage('【攻克第' + (zone - 1000) + '战区后解锁】');
      return;
    }
    this.lastBtnType = this.btnType;
    this.btnType = tab;
    TotalEventManager.Instance.onClickEvent('首页页签切换—' + tab);
    this.showTabs();
    this.showPage();
  }

  /** A tab's page is open once its war zone has been won; the war-zone page always is. */
  private tabOpen(tab: number): boolean {
    const lock = TABS[tab]?.lock ?? null;
    if (lock === null) return true;
    const unlock = MainLogic.Instance.towerUnlockLogic?.sysBtnLock;
    return unlock ? unlock.call(MainLogic.Instance.towerUnlockLogic, lock) : false;
  }

  private showTabs(): void {
    this.btnNodes.forEach((node, i) => setShown(node?.getChildByName('ClickStatus'), i + 1 === this.btnType));
  }

  /** Shows the page of the current tab, loading it on first use, and closes the one shown before. */
  private showPage(): void {
    const tab = this.btnType;
    const page = this.pages.get(tab);
    if (page) {
      setShown(this.comingSoon, false);
      page.review();
      this.closePrevious();
      return;
    }
    const path = this.prefabUrls[tab] ?? '';
    if (!path || !assets.bundle('resources').has(path, 'prefab')) {
      this.showComingSoon(path);
      return;
    }
    this.loadStatus = true;
    AssetUtils.loadPrefab(
      path,
      (prefab) => {
        this.loadStatus = false;
        if (!this.isValid || !this.center?.isValid) return;
        const node = instantiate(prefab);
        this.center.addChild(node);
        const layer = node.getComponent(layerComponentName(path));
        if (!isPopLayer(layer)) {
          console.error('HomeScene: the page has no component ' + layerComponentName(path) + ':' + path);
          node.destroy();
          this.showComingSoon(path);
          return;
        }
        layer.layerKey = path;
        layer.init();
        layer.review();
        this.pages.set(tab, layer);
        setShown(this.comingSoon, false);
        this.closePrevious();
      },
      this,
      () => {
        this.loadStatus = false;
        if (this.isValid) this.showComingSoon(path);
      },
    );
  }

  /** The "敬请期待" panel for a page the game does not ship yet; said once on the console per page. */
  private showComingSoon(path: string): void {
    if (!this.unbuiltReported.has(path)) {
      this.unbuiltReported.add(path);
      console.log('home page not available yet: ' + path);
    }
    setShown(this.comingSoon, true);
    this.closePrevious();
  }

  /** Only a loaded page is closed. */
  private closePrevious(): void {
    if (this.lastBtnType > 0 && this.lastBtnType !== this.btnType) this.pages.get(this.lastBtnType)?.closeLayer();
  }

  private initGuideLayer(): void {
    const node = this.child('GuideLayer');
    this.guideLayer = (node?.getComponent('GuideLayer') as unknown as GuideLayerView | null) ?? null;
    if (this.guideLayer?.init) this.guideLayer.init('home');
    else console.log('HomeScene: no tutorial layer; the home tutorial is not shown');
    this.isShowGuide = true;
  }

  private readonly firstChecks = (): void => {
    PrefabManager.Instance.checkDungeonBattleMap();
    this.scheduleOnce(this.checkGuide, 0);
  };

  /** Shows the first unfinished step of the home tutorial when the one before it is finished. */
  private readonly checkGuide = (): void => {
    const logic = MainLogic.Instance.guideLogic;
    if (!this.isShowGuide || !logic?.getGuideId || !logic.checkUpGuideIdFinish) return;
    const step = logic.getGuideId(HOME_GUIDE_SCENE);
    if (!step || !logic.checkUpGuideIdFinish(step.id)) return;
    this.guideId = step.id;
    this.guideLayer?.review?.(step.id);
  };

  private readonly addOnlineTime = (): void => {
    const tasks = MainLogic.Instance.taskLogic;
    if (tasks) tasks.addOnlineTime();
  };

  /** Each tab's dot by its rule; the dots of pages still locked stay hidden. */
  private readonly showRedDots = (): void => {
    const dots = MainLogic.Instance.redNodeLogic;
    for (const [tab, t] of Object.entries(TABS)) {
      const ask = dots?.[t.dot];
      const shown = typeof ask === 'function' && ask.call(dots) && this.tabOpen(Number(tab));
      setShown(this.btnNodes[Number(tab) - 1]?.getChildByName('RedNode'), shown);
    }
  };

  /** Morale regenerates; the countdown to the next tick shows while one is coming. */
  private readonly moraleClock = (): void => {
    const seconds = MainLogic.Instance.itemDataLogic?.addPhysical() ?? 0;
    setShown(this.moraleTime, seconds !== 0);
    if (seconds !== 0) setText(this.moraleTime, StringUtils.secondToStringFormat(seconds));
  };

  private child(path: string): Node | null {
    return this.node.getChildByPath(path);
  }
}
