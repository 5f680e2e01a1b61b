import { Component } from '../engine/Component';
import { director } from '../engine/Director';
import { Vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import { Label } from '../engine/ui/Label';
import { ConfigData } from '../core/config/ConfigData';
import type { DungeonInfo } from '../core/config/records/DungeonInfo';
import type { DungeonTemplateInfo } from '../core/config/records/DungeonTemplateInfo';
import type { StageInfo } from '../core/config/records/StageInfo';
import { LocalData } from '../core/data/LocalData';
import { PlayerDataManager } from '../core/data/PlayerDataManager';
import { BATTLE_CAMP, GAME_RESULT, GAME_STEP } from '../core/enums/BattleEnum';
import { Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import type { BattleSceneView, GuideLayerView } from '../core/hub/sceneViews';
import { TotalEventManager } from '../core/platform/TotalEventManager';
import { PrefabManager } from '../core/prefab/PrefabManager';
import { SoundManager } from '../core/sound/SoundManager';
import { BattlePropertyData } from '../combat/BattlePropertyData';
import { installBattleServices, battleServices, type CombatBattleScene } from '../combat/battleServices';
import { FightManager, type RegisteredHero } from '../combat/FightManager';
import { HeroSprite } from '../combat/HeroSprite';
import { releaseBattleScratch } from '../combat/releaseBattleScratch';
import { BagConfigLayer } from '../battlefield/BagConfigLayer';
import { reportMissingOnce, saveRun } from '../battlefield/battleRun';
import { MainCamera } from '../battlefield/MainCamera';
import { StoneConfigLayer } from '../battlefield/StoneConfigLayer';
import { showGuideLayer, triggerGuideAction } from './battleGuide';
import { BattleHurtTotal } from './BattleHurtTotal';
import { requestLayer, ResultLayerType } from './battleLayers';
import { BattleMainLayer } from './BattleMainLayer';
import { BattleSceneServices } from './BattleSceneServices';
import { BattleUiLayer } from './BattleUiLayer';
import { flyCoin, flyCoins } from './coinFlight';
import { stageExpAward } from './stageExp';

/** The first war zone: a new run there replays the battle tutorial until the zone is passed. */
const FIRST_DUNGEON_ID = 1001;
/** Restock mode of the battle shop at a new stage. */
const NEW_STAGE_SHOP_MODE = 1;
/** Seconds between two frame-rate ticks and between two online-time ticks. */
const ONE_SECOND = 1;
/** Seconds from placing the main hero to the first tutorial check. */
const FIRST_GUIDE_DELAY = 0.5;

/**
 * The battle scene's root component (on "Canvas"): it builds a battle when the scene loads — the
 * pop-up roots, the war zone and stage from the player record, the camera, the stage life cycle
 * with the map, the main hero, the tower placement, the stone list and the HUD — and from then on
 * holds the battle's shared state, which every battle part reads through `battleScene` of the hub.
 * It computes what each stage awards in experience, moves the battle on to the next stage, lets
 * funds fly to the HUD and offers the battle tutorial's steps.
 */
export class BattleScene extends Component implements BattleSceneView, CombatBattleScene {
  static override componentName = 'BattleScene';

  /** The running battle scene, or null. */
  static current(): BattleScene | null {
    const scene = MainLogic.Instance.battleScene;
    return scene instanceof BattleScene && scene.isValid ? scene : null;
  }

  /** The battle step; written only by the stage life cycle. */
  gameStep: GAME_STEP = GAME_STEP.Ready;
  /** The last fight's result; `None` again at every return to the ready step. */
  gameResult: GAME_RESULT = GAME_RESULT.None;
  readonly battleHurtTotal = new BattleHurtTotal();
  readonly fightManager = new FightManager();
  readonly propertyData: BattlePropertyData = new BattlePropertyData(this);
  /** Level-up picks taken in the current stage. */
  tmpUpgradeTimes = 0;
  /** The level fraction the current stage awards in all. */
  differenceExp = 0;
  /** True while the relay station's revive offer is open. */
  inReliveStatus = false;
  dungeonId = 0;
  /** The stage being fought, from 1. */
  stageId = 0;
  dungeonInfo: DungeonInfo | null = null;
  dungeonTmp: DungeonTemplateInfo | null = null;
  stageInfoList: StageInfo[] = [];
  /** The tutorial step last started in this scene. */
  guideId = 0;
  /** A hero skill carried by a reward-box effect (0: none). */
  rewardSkillId = 0;
  /** True while the battle shop is open. */
  showBattleShopStatus = false;
  shopClickAreaPos: Vec2 | null = null;
  shopClickAreaSize: { width: number; height: number } | null = null;
  /** The camera draws by moving the map node (see `BattleMainLayer`). */
  readonly cameraMovesMap = true;

  mainCamera: MainCamera | null = null;
  battleMainLayer: BattleMainLayer | null = null;
  bagConfigLayer: BagConfigLayer | null = null;
  stoneConfigLayer: StoneConfigLayer | null = null;
  guideLayer: GuideLayerView | null = null;
  /** "UI/Bottom/BattleBtn". */
  battleBtn: Node | null = null;
  /** "ReliveEffect": shown while the main hero waits to respawn. */
  reliveEffectNode: Node | null = null;
  /** The engine's frame counter at the last frame-rate tick. */
  runTotalFrameCount = 0;
  /** The hidden template of a flying coin ("Item") and the coins' parent ("Items"). */
  itemNode: Node | null = null;
  itemsNode: Node | null = null;
  fpsLabel: Label | null = null;

  /** The HUD on "UI". */
  battleUiLayer: BattleUiLayer | null = null;

  private services: BattleSceneServices | null = null;
  /** "PopLayer", "MsgLayer" and "Main/ConfigUi/PopLayer", as registered in the hub. */
  private popRoots: [Node | null, Node | null, Node | null] = [null, null, null];

  /** A copy starts as a new battle: the state belongs to the original's battle. */
  override cloneInto(_target: this): void {}

  override onLoad(): void {
    const hub = MainLogic.Instance;
    hub.battleScene = this;
    hub.homeScene = null;
    this.services = new BattleSceneServices(this);
    installBattleServices(this.services);

    this.popRoots = [this.child('PopLayer'), this.child('MsgLayer'), this.child('Main/ConfigUi/PopLayer')];
    [hub.popLayer, hub.msgLayer, hub.popLayer2] = this.popRoots;
    this.battleBtn = this.child('UI/Bottom/BattleBtn');
    this.itemNode = this.child('Item');
    if (this.itemNode) this.itemNode.active = false;
    this.itemsNode = this.child('Items');
    this.fpsLabel = this.child('Fps')?.getComponent(Label) ?? null;

    this.readZone();
    this.mainCamera = this.child('MainCamera')?.getComponent(MainCamera) ?? null;
    this.mainCamera?.init();
    this.battleMainLayer = this.child('Main')?.getComponent(BattleMainLayer) ?? null;
    if (this.battleMainLayer) this.battleMainLayer.init(this);
    else console.error('BattleScene: no stage life cycle on "Main"; the battle cannot run');

    this.bagConfigLayer = this.node.getComponent(BagConfigLayer);
    this.bagConfigLayer?.init();
    if (this.bagConfigLayer) this.fightManager.bagItemSource = this.bagConfigLayer.bagConfigData;
    this.stoneConfigLayer = this.child('Main/ConfigUi/SelectLayer')?.getComponent(StoneConfigLayer) ?? null;
    this.stoneConfigLayer?.init();
    this.battleUiLayer = this.child('UI')?.getComponent(BattleUiLayer) ?? null;
    if (this.battleUiLayer) this.battleUiLayer.init();
    else reportMissingOnce('the HUD on "UI"');

    this.reliveEffectNode = this.child('ReliveEffect');
    if (this.reliveEffectNode) this.reliveEffectNode.active = false;
    SoundManager.Instance.playMusic('fight_bgm');
    this.initGuideLayer();
    hub.popLayerLogic?.clearMap();

    // Counted from the load, so that the first tick shows one second's frames, not the app's.
    this.runTotalFrameCount = director.getTotalFrames();
    this.schedule(this.printRunFrameRate, ONE_SECOND);
    this.totalDiffExp();
    this.schedule(this.addOnlineTime, ONE_SECOND);
    this.reportFirstEntry();
    this.resetTutorialOfNewRun();
  }

  /**
   * The scene is gone: the combat rules are no longer served, and the hub forgets the parts of this
   * battle it still points at, so that nothing reaches a destroyed battle before the next scene
   * registers its own.
   */
  override onDestroy(): void {
    if (this.services && battleServices() === this.services) installBattleServices(null);
    this.services = null;
    const hub = MainLogic.Instance;
    const forget = <K extends keyof MainLogic>(key: K, mine: unknown): void => {
      if (mine && hub[key] === mine) (hub as unknown as Record<string, unknown>)[key] = null;
    };
    forget('battleScene', this);
    forget('battleMainLayer', this.battleMainLayer);
    forget('bagConfigLayer', this.bagConfigLayer);
    forget('battleMap', this.battleMainLayer?.battleMap);
    forget('battleUiLayer', this.battleUiLayer);
    forget('guideLayer', this.guideLayer);
    forget('mainHeroSprite', this.fightManager.mainHeroSprite);
    forget('baseBagItemSprite', this.fightManager.homeBaseBagItem);
    forget('popLayer', this.popRoots[0]);
    forget('msgLayer', this.popRoots[1]);
    forget('popLayer2', this.popRoots[2]);
    // The pools and the searches' shared lists outlive the scene: they let go of this battle's units.
    PrefabManager.existing?.nodeManager.endBattle();
    releaseBattleScratch();
  }

  /** The war zone of the player record: its id and row. */
  private readZone(): void {
    this.dungeonId = PlayerDataManager.Instance.playerData.currDungeonId;
    this.dungeonInfo = ConfigData.Instance.dungeonInfoMap.get(this.dungeonId) ?? null;
    if (!this.dungeonInfo) console.error(`BattleScene: war zone ${this.dungeonId} has no dungeon_info row`);
  }

  /**
   * The stage of the player record with its template and wave rows. Read once the map has checked
   * the saved run, which may have sent the run back to stage 1. A stage without a template starts
   * the war zone from stage 1 instead.
   */
  readStage(): void {
    const record = PlayerDataManager.Instance.playerData;
    const stages = ConfigData.Instance.dungeonTempStageMap.get(this.dungeonId);
    if (!stages?.has(record.currStageId) && stages?.has(1)) {
      console.warn(
        `BattleScene: war zone ${this.dungeonId} has no stage ${record.currStageId}; the battle starts at stage 1`,
      );
      record.currStageId = 1;
    }
    this.stageId = record.currStageId;
    this.dungeonTmp = stages?.get(this.stageId) ?? null;
    if (!this.dungeonTmp)
      console.error(`BattleScene: war zone ${this.dungeonId} has no stage template ${this.stageId}`);
    this.stageInfoList = this.dungeonTmp ? [...(ConfigData.Instance.stageMap.get(this.dungeonTmp.id) ?? [])] : [];
  }

  /**
   * Called by the stage life cycle once the map stands: the main hero from the pools at the map's
   * hero position (unless the registry has one), shown; the ready step's set-up one frame later;
   * the first tutorial check half a second later.
   */
  main(): void {
    const hub = MainLogic.Instance;
    if (!this.fightManager.mainHeroSprite) {
      const roleId = PlayerDataManager.Instance.playerData.currRoleId;
      const at = hub.battleMap?.mainRolePosition ?? Vec2.ZERO;
      const hero = PrefabManager.Instance.nodeManager.getHero<RegisteredHero>(roleId, BATTLE_CAMP.Self, at, true);
      if (hero) {
        this.fightManager.mainHeroSprite = hero;
        hub.mainHeroSprite = hero instanceof HeroSprite ? hero : null;
      } else {
        console.warn('BattleScene: no main hero could be made for role', roleId);
      }
    }
    const hero = this.fightManager.mainHeroSprite;
    if (hero) hero.node.active = true;
    this.scheduleOnce(this.bagConfigInit, 0);
    this.scheduleOnce(this.firstGuideCheck, FIRST_GUIDE_DELAY);
  }

  private readonly bagConfigInit = (): void => {
    if (!this.bagConfigLayer) {
      console.error('BattleScene: no tower placement on the scene root; the ready step is not set up');
      return;
    }
    this.bagConfigLayer.bagConfigInit();
    // A resumed run's level was rolled back by the set-up, after the HUD first wrote it.
    MainLogic.Instance.battleUiLayer?.showLevel?.();
  };

  private readonly firstGuideCheck = (): void => {
    this.showGuideLayer();
  };

  /** Recomputes what the current stage awards in experience. */
  totalDiffExp(): void {
    this.differenceExp = stageExpAward(ConfigData.Instance, this.dungeonId, this.stageId);
  }

  /**
   * Moves the battle on to the next stage: its template, waves and experience, the stage label, the
   * record (the run resumable at the new stage, the furthest stage of the furthest war zone), a
   * save, the tutorial check and the wave previews; the battle button hides. False, with the win
   * result shown, when the war zone has no further stage.
   */
  nextStageAction(): boolean {
    const hub = MainLogic.Instance;
    this.stageId += 1;
    this.tmpUpgradeTimes = 0;
    this.inReliveStatus = false;
    if (hub.dungeonLogic) hub.dungeonLogic.passStageAction(this.dungeonId, this.stageId);
    else reportMissingOnce('dungeonLogic.passStageAction (wave boxes do not open)');

    const template = ConfigData.Instance.dungeonTempStageMap.get(this.dungeonId)?.get(this.stageId);
    if (!template) {
      console.log('关卡 步骤结束');
      requestLayer(Layer_Key.BattleResult, {
        layerType: ResultLayerType.Win,
        datas: this.dungeonInfo?.dungeon_drop_item ?? [],
      });
      return false;
    }
    this.dungeonTmp = template;
    if (template.is_refresh_shop === 1) {
      const rules = hub.battleDataLogic;
      if (rules?.initShopData) rules.initShopData(NEW_STAGE_SHOP_MODE);
      else reportMissingOnce('battleDataLogic.initShopData (the battle shop is not restocked)');
    }
    this.stageInfoList = [...(ConfigData.Instance.stageMap.get(template.id) ?? [])];
    this.totalDiffExp();
    hub.battleUiLayer?.showChapterNodes?.();

    const record = PlayerDataManager.Instance.playerData;
    record.currStageId = this.stageId;
    const run = record.battleDataNew;
    run.useSave = true;
    run.dungeonId = record.currDungeonId;
    run.stageId = record.currStageId;
    if (record.currDungeonId === record.maxDungeonId && record.currStageId > record.maxStagetId)
      record.maxStagetId = record.currStageId;
    saveRun();

    hub.battleUiLayer?.showMoney();
    this.showGuideLayer();
    this.battleMainLayer?.monsterSystem?.configStartEvent();
    this.showBattleBtn(false);
    return true;
  }

  showBattleBtn(shown: boolean): void {
    if (this.battleBtn?.isValid) this.battleBtn.active = shown;
  }

  /**
   * Funds (or experience) fly to their HUD counter: max(10, floor(amount / 10) + 1) coins burst out
   * of "Items" and fly on, with the two money sounds.
   */
  showItemAndMove(itemId: number, amount: number): void {
    SoundManager.Instance.playEffect('zhandou_get_money');
    if (this.itemNode && this.itemsNode) flyCoins(this.itemNode, this.itemsNode, itemId, amount);
    else reportMissingOnce('the coin nodes "Item" and "Items" (no coins fly)');
    SoundManager.Instance.playMoneyEffect();
  }

  /** One coin of a flight: from the origin of "Items" to its counter. */
  flytrall(coin: Node, itemId: number): void {
    flyCoin(coin, itemId);
  }

  /** Starts the next battle tutorial step when it is due; true when one now shows. */
  showGuideLayer(): boolean {
    return showGuideLayer(this);
  }

  /** Hands the next battle tutorial step to the tutorial layer as a pop-up opens; true when handed over. */
  triggerGuideAction(): boolean {
    return triggerGuideAction(this);
  }

  /** Hides the tutorial layer's node. */
  hideGuideLayer(): void {
    const node = this.guideLayer?.node ?? this.child('GuideLayer');
    if (node) node.active = false;
  }

  /** The frame-rate tick: frames drawn since the last tick. */
  printRunFrameRate(): void {
    const frames = director.getTotalFrames();
    if (this.fpsLabel) this.fpsLabel.string = 'fps:' + (frames - this.runTotalFrameCount);
    this.runTotalFrameCount = frames;
  }

  private addOnlineTime(): void {
    const tasks = MainLogic.Instance.taskLogic;
    if (tasks) tasks.addOnlineTime();
    else reportMissingOnce('taskLogic.addOnlineTime (online minutes are not counted in battle)');
  }

  /** "enter_scene" on the first battle scene of this run of the app. */
  private reportFirstEntry(): void {
    const manager = PlayerDataManager.Instance;
    if (manager.battleSceneTimes !== 0) return;
    TotalEventManager.Instance.joinSceneEevent('BattleScene');
    manager.battleSceneTimes += 1;
  }

  /** A new run begun before the first war zone is passed replays the battle tutorial from its first step. */
  private resetTutorialOfNewRun(): void {
    const record = PlayerDataManager.Instance.playerData;
    if (record.battleDataNew.useSave || record.maxDungeonId !== FIRST_DUNGEON_ID) return;
    // Nothing to forget, nothing to write.
    if (record.guideIdList.length === 0) return;
    record.guideIdList = [];
    LocalData.Instance.saveData();
  }

  private initGuideLayer(): void {
    const node = this.child('GuideLayer');
    const layer = (node?.getComponent('GuideLayer') as unknown as GuideLayerView | null) ?? null;
    this.guideLayer = layer;
    if (layer?.init) layer.init('game');
    else reportMissingOnce('the tutorial layer on "GuideLayer"');
  }

  private child(path: string): Node | null {
    return this.node.getChildByPath(path);
  }
}
