import { Component } from '../engine/Component';
import { clock } from '../engine/clock';
import { director } from '../engine/Director';
import { instantiate } from '../engine/layout';
import { Vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import { Skeleton } from '../engine/Skeleton';
import { Tween, tween } from '../engine/tween';
import { Button } from '../engine/ui/Button';
import type { EngineTouchEvent } from '../engine/input/TouchEvent';
import { GAME_RESULT, GAME_STEP, LIFE_STATUS, Tower_Type } from '../core/enums/BattleEnum';
import { PropertyEnum } from '../core/enums/PropertyTypeEnum';
import { Item_Id, Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import type { BattleMainLayerView } from '../core/hub/sceneViews';
import { TotalEventManager } from '../core/platform/TotalEventManager';
import { PrefabManager } from '../core/prefab/PrefabManager';
import { mapPrefabPath } from '../core/prefab/prefabPaths';
import { SoundManager } from '../core/sound/SoundManager';
import { roundToDecimals } from '../core/utils/decimal';
import { HeroSprite } from '../combat/HeroSprite';
import { BattleMap } from '../battlefield/BattleMap';
import { reportMissingOnce, saveRun } from '../battlefield/battleRun';
import { MonsterSystem } from '../battlefield/MonsterSystem';
import { clearUnresolvedRun } from '../battlefield/savedRunCheck';
import { setText } from '../core/ui/uiNodes';
import { closeLayerIfOpen, layerIsOpen, layerIsOpenOrPending, requestLayer, ResultLayerType } from './battleLayers';
import { GuideLayer } from './GuideLayer';
import type { BattleScene } from './BattleScene';

/** Milliseconds within which a second press of the battle button is ignored. */
export const BATTLE_BUTTON_GUARD = 200;
/** Seconds from the end of a fight to the return to the ready step. */
export const RETURN_DELAY = 0.5;
/** z-order of the configuration panel, in front of the map (z-order 0). */
const CONFIG_UI_Z = 100;
/** `scene_type` of a stage whose win turns the ability turntable. */
const TURNTABLE_STAGE = 3;
/** Seconds from a fetter effect's start animation to its loop. */
const FETTER_LOOP_DELAY = 0.8;
/** Placed towers of one troop kind that light its fetter effect. */
const FETTER_LIGHT = 2;
/** Codes of the buttons of "Main". */
const CODE_BATTLE = 2;
const CODE_PAGE_BACK = 3;
const CODE_PAGE_ON = 4;
const CODE_FETTER_FIRST = 11;
const CODE_FETTER_LAST = 14;

/**
 * The stage life cycle, on the battle scene's node "Main": it places the war zone's map, drives
 * the steps of every stage (the ready step, the fight started by the battle button, its end in a
 * win or a loss and the return to the ready step of the next stage or of the same one after a
 * revive), turns kills into experience and the level-up pick, shows the fetter counts and the
 * tray's page arrows, and handles the buttons of "Main". It also draws the battle camera by moving
 * the map the opposite way, since the engine has no camera of its own.
 */
export class BattleMainLayer extends Component implements BattleMainLayerView {
  static override componentName = 'BattleMainLayer';

  battleScene: BattleScene | null = null;
  battleMap: BattleMap | null = null;
  battleMapNode: Node | null = null;
  monsterSystem: MonsterSystem | null = null;
  /** Wall-clock milliseconds at the start of the current fight. */
  startBattleTime = 0;
  /** "ConfigUi", in front of the map. */
  configUiNode: Node | null = null;
  /** The tray's page arrows. */
  leftNode: Node | null = null;
  rightNode: Node | null = null;
  /** "ConfigUi/SelectLayer/FettersLayer/TowerTypes": child k shows the count of troop kind k + 1. */
  fettersItemsLayer: Node | null = null;
  /** Where the tray lies, for the tutorial's hand. */
  towerItemListPos: Vec2 | null = null;
  /** The stone list's top-left corner: where new stones fly. */
  stoneItemListPos: Vec2 | null = null;

  /** A copy starts unbound: the map and the fight belong to the original's battle. */
  override cloneInto(_target: this): void {}

  /** Binds the layer, prepares the waves and places the map, which sets up the main hero. */
  init(scene: BattleScene): void {
    this.battleScene = scene;
    MainLogic.Instance.battleMainLayer = this;
    this.configUiNode = this.node.getChildByName('ConfigUi');
    if (this.configUiNode) this.configUiNode.zIndex = CONFIG_UI_Z;
    this.leftNode = this.node.getChildByPath('ConfigUi/SelectLayer/LeftBtn');
    this.rightNode = this.node.getChildByPath('ConfigUi/SelectLayer/RightBtn');
    if (this.leftNode) this.leftNode.active = false;
    if (this.rightNode) this.rightNode.active = false;
    this.fettersItemsLayer = this.node.getChildByPath('ConfigUi/SelectLayer/FettersLayer/TowerTypes');
    this.monsterSystem = this.node.getComponent(MonsterSystem);
    if (this.monsterSystem) this.monsterSystem.init();
    else console.error('BattleMainLayer: no wave system on "Main"; no monster will come');
    this.bindBattleButton(scene);
    this.loadBattleMap();
    this.towerItemListPos = this.panelPosition('ConfigUi/SelectLayer/BagItemList2', false);
    this.stoneItemListPos = this.panelPosition('ConfigUi/SelectLayer/StoneItemList', true);
  }

  /**
   * The war zone's map from the prefab cache, at z-order 0 under this node, set up before it joins
   * the scene. A saved run it cannot rebuild is cleared; then the stage is read and the main hero
   * placed.
   */
  loadBattleMap(): void {
    const scene = this.battleScene;
    const mapBg = scene?.dungeonInfo?.map_bg;
    const prefab = mapBg ? PrefabManager.Instance.getPrefab(mapPrefabPath(mapBg)) : null;
    const mapNode = prefab ? instantiate(prefab) : null;
    const map = mapNode?.getComponent(BattleMap) ?? null;
    if (!mapNode || !map) {
      console.error(`BattleMainLayer: the map "${mapBg}" of war zone ${scene?.dungeonId} is not in the prefab cache`);
      mapNode?.destroy();
      scene?.readStage();
      return;
    }
    mapNode.zIndex = 0;
    map.init();
    this.node.addChild(mapNode);
    this.battleMapNode = mapNode;
    this.battleMap = map;
    clearUnresolvedRun(map);
    scene?.readStage();
    scene?.main();
  }

  /** The engine draws no camera: the map moves opposite to it, after the camera followed the hero. */
  override lateUpdate(): void {
    const camera = this.battleScene?.mainCamera?.node;
    const map = this.battleMapNode;
    if (!camera || !map?.isValid) return;
    if (map.x !== -camera.x || map.y !== -camera.y) map.setPosition(-camera.x, -camera.y);
  }

  // ---- the steps ----

  /** The ready step ends and the fight of the current stage starts. */
  gameRestart(): void {
    const scene = this.battleScene;
    if (!scene) return;
    const hub = MainLogic.Instance;
    scene.bagConfigLayer?.gameRestart();
    hub.battleUiLayer?.gameRestart?.();
    scene.gameStep = GAME_STEP.Starting;
    this.startBattleTime = clock.now();
    TotalEventManager.Instance.chapterPassEvent(scene.dungeonInfo?.id ?? scene.dungeonId, scene.stageId, 0, 0, 0);
    scene.showBattleBtn(false);
    scene.mainCamera?.startGame();
    this.battleMap?.setMapData();
    this.battleMap?.battleMapData.hideAllTowerGround();
    for (const tower of this.placedTowers()) {
      tower.actorEntity.gameStartResetData();
      if (tower.towerInfo.type === Tower_Type.Soldier) tower.actorEntity.towerSys.clearSoldierList();
    }
    const hero = this.mainHero();
    if (hero) {
      hero.actorEntity.gameStartResetData();
      hero.showHp();
      hero.gameRestartAction();
    }
    this.monsterSystem?.gameRestart();
    this.battleMap?.battleMapData.hideAllTowerGround();
    saveRun();
  }

  /**
   * Ends the fight, once: the waves stop, every tower stands again, monsters, bullets and effects
   * go and the main hero returns. A loss shows the loss result; a win flies and adds the stage's
   * funds and reports it, then turns the turntable of a turntable stage or, for the last fight of
   * the war zone, shows the win result; otherwise the ready step returns 0.5 s later.
   */
  gameOver(result: GAME_RESULT, revive = false, final = false): void {
    const scene = this.battleScene;
    if (!scene || scene.gameStep !== GAME_STEP.Starting) return;
    const hub = MainLogic.Instance;
    const duration = clock.now() - this.startBattleTime;
    console.log('战斗结束，耗时： ' + duration);
    if (hub.dungeonLogic) hub.dungeonLogic.addDungeonTimes(scene.dungeonId + '-' + scene.stageId);
    else reportMissingOnce('dungeonLogic.addDungeonTimes (plays are not counted)');
    console.log('gameover: ' + result);
    scene.gameResult = result;
    scene.gameStep = GAME_STEP.Over;
    this.countFallenWithTheLast();
    this.monsterSystem?.gameOver();
    hub.battleUiLayer?.gameOver?.();
    for (const tower of this.placedTowers()) {
      tower.actorEntity.reviveAction();
      if (tower.towerInfo.type === Tower_Type.Soldier) tower.actorEntity.towerSys.clearSoldierList();
      tower.bagItemEffect.showSkillUiRate(1);
      tower.gameOverReview();
    }
    scene.fightManager.gameOver();
    this.mainHero()?.timeoutAction();

    if (!revive) {
      if (result === GAME_RESULT.Fail) {
        requestLayer(Layer_Key.BattleResult, {
          layerType: ResultLayerType.Loss,
          datas: scene.dungeonInfo?.dungeon_lose_drop ?? [],
        });
        return;
      }
      if (result === GAME_RESULT.Success) {
        this.rewardWonStage(duration);
        if (!final && scene.dungeonTmp?.scene_type === TURNTABLE_STAGE) {
          requestLayer(Layer_Key.TurntableSkill, { skill_reward: scene.dungeonTmp.skill_reward ?? [] });
          return;
        }
      }
    }
    if (final) {
      requestLayer(Layer_Key.BattleResult, {
        layerType: ResultLayerType.Win,
        datas: scene.dungeonInfo?.dungeon_drop_item ?? [],
      });
      return;
    }
    this.scheduleOnce(revive ? this.returnAfterRevive : this.returnToReady, RETURN_DELAY);
  }

  /**
   * Monsters that fell in the same moment as the one that decided the fight are still in their
   * death animation, and the field is cleared before they are removed: their kills count now.
   */
  private countFallenWithTheLast(): void {
    const enemies = this.battleScene?.fightManager.enemyHeroSpriteList ?? [];
    const fallen = enemies.filter(
      (e) => e.actorEntity.lifeState === LIFE_STATUS.Dead && !e.actorEntity.isDelete,
    ).length;
    for (let i = 0; i < fallen; i++) this.addExpAction();
  }

  private readonly returnToReady = (): void => this.configRestart(false);
  private readonly returnAfterRevive = (): void => this.configRestart(true);

  /**
   * A won stage: an open level-up pick closes (the experience stays for the next stage), the
   * stage's funds fly and are added with the main hero's funds bonus, and the win is reported.
   */
  private rewardWonStage(duration: number): void {
    const scene = this.battleScene!;
    const hub = MainLogic.Instance;
    if (layerIsOpen(Layer_Key.SelectSkillLayer)) {
      console.log('战斗结束，停在了三选一界面，关闭 恢复游戏');
      director.resume();
      closeLayerIfOpen(Layer_Key.SelectSkillLayer);
    }
    const gold = scene.dungeonTmp?.gold ?? 0;
    scene.showItemAndMove(Item_Id.Gold, gold);
    const bonus = this.mainHero()?.actorEntity.propertyData.getBattlePropertyData(PropertyEnum.gold_add_percent) ?? 0;
    // Kept to two decimals, like every amount of funds added with a bonus.
    const won = roundToDecimals(gold * (1 + (Number.isFinite(bonus) ? bonus : 0)), 2);
    if (hub.battleDataLogic?.saveGoldAndExp) hub.battleDataLogic.saveGoldAndExp(won);
    else reportMissingOnce('battleDataLogic.saveGoldAndExp (a won stage adds no funds)');
    hub.battleUiLayer?.showMoney();
    TotalEventManager.Instance.chapterPassEvent(
      scene.dungeonInfo?.id ?? scene.dungeonId,
      scene.stageId,
      GAME_RESULT.Success,
      won,
      duration,
    );
  }

  /**
   * Back to the ready step: the hero stands, the towers stand again, the camera follows and the map
   * items return. After a revive the same stage is rolled back to its start; otherwise the next
   * stage is prepared. The tower sites and the battle button come back only when there is a stage
   * to play: after the last one the win result stands alone.
   */
  configRestart(revive = false): void {
    const scene = this.battleScene;
    if (!scene) return;
    const hub = MainLogic.Instance;
    this.mainHero()?.configRestartAction();
    scene.gameResult = GAME_RESULT.None;
    scene.gameStep = GAME_STEP.Ready;
    hub.battleUiLayer?.hideBossHp?.();
    scene.bagConfigLayer?.configRestart();
    scene.mainCamera?.startConfig();
    this.battleMap?.showHourseItem();
    let stageAhead = true;
    if (revive) {
      if (hub.battleDataLogic?.reviseBattleData) hub.battleDataLogic.reviseBattleData();
      else reportMissingOnce('battleDataLogic.reviseBattleData (a revived stage keeps its level)');
      this.rollBackAbilitiesAndLevel(scene);
      hub.battleUiLayer?.showLevel?.();
      hub.battleUiLayer?.showMoney();
      this.monsterSystem?.configStartEvent();
    } else {
      stageAhead = scene.nextStageAction();
    }
    if (!stageAhead) return;
    this.battleMap?.battleMapData.showAllTowerGround();
    // A tutorial step taken up at the stage's end (the upgrade briefing) keeps the button away.
    const guide = MainLogic.Instance.guideLayer;
    scene.showBattleBtn(!(guide instanceof GuideLayer && guide.hidesBattleButton()));
  }

  /**
   * A revived stage starts over: the abilities taken in it go with the record's (else the next
   * snapshot would save them back and the replayed level-ups would give a second set), and the
   * main hero and the relay station lose what the stage's level-ups and abilities gave them.
   */
  private rollBackAbilitiesAndLevel(scene: BattleScene): void {
    scene.propertyData.rollBackFromStage(scene.stageId);
    const fights = scene.fightManager;
    for (const view of [fights.mainHeroSprite, fights.homeBaseBagItem])
      view?.actorEntity.propertyData.resetLevelAndHp();
  }

  // ---- experience ----

  /**
   * One enemy died: its share of the stage's experience is added, the bar redrawn, and a whole
   * level reached in the fight opens the level-up pick unless the revive offer or the pick is open
   * or on its way.
   */
  addExpAction(): void {
    const scene = this.battleScene;
    if (!scene) return;
    const hub = MainLogic.Instance;
    const share = this.monsterSystem?.getOneMonsterExp() ?? 0;
    const rules = hub.battleDataLogic;
    if (!rules?.addExpData) reportMissingOnce('battleDataLogic.addExpData (kills give no experience)');
    const levelWaiting = rules?.addExpData?.(share) ?? false;
    hub.battleUiLayer?.showExp?.();
    if (!levelWaiting || scene.gameStep !== GAME_STEP.Starting || scene.inReliveStatus) return;
    // A pick on its way counts as open: a burst of kills while its prefab loads (or while its
    // request waits for another pop-up) asks for it once, so one level never gives two picks.
    if (layerIsOpenOrPending(Layer_Key.SelectSkillLayer)) return;
    requestLayer(Layer_Key.SelectSkillLayer);
  }

  // ---- the buttons of "Main" ----

  onClickEvent(event: EngineTouchEvent | null, code: string | number): void {
    SoundManager.Instance.playBtnEffect();
    const n = Number(code);
    if (n === CODE_BATTLE) this.pressBattleButton(event);
    else if (n === CODE_PAGE_BACK) this.battleScene?.bagConfigLayer?.bagItemSelectLayer.nextPageAction(-1);
    else if (n === CODE_PAGE_ON) this.battleScene?.bagConfigLayer?.bagItemSelectLayer.nextPageAction(1);
    else if (n >= CODE_FETTER_FIRST && n <= CODE_FETTER_LAST) {
      MainLogic.Instance.guideLayer?.completeGuide(event?.target ?? null);
      requestLayer(Layer_Key.fettersDesc, { atkType: n - 10 });
    }
  }

  /**
   * The battle button: the battle shop closes; a press within 200 ms of the last accepted one, or
   * one while no ready step waits (a fight would start over its own waves), does nothing more.
   */
  private pressBattleButton(event: EngineTouchEvent | null): void {
    const hub = MainLogic.Instance;
    closeLayerIfOpen(Layer_Key.BattleShop);
    const now = clock.now();
    if (now - hub.lastClickTime < BATTLE_BUTTON_GUARD) return;
    if (this.battleScene?.gameStep !== GAME_STEP.Ready) {
      console.log('battle button pressed outside the ready step; ignored');
      return;
    }
    this.gameRestart();
    hub.lastClickTime = now;
    hub.guideLayer?.completeGuide(event?.target ?? this.battleScene.battleBtn);
  }

  // ---- the configuration panel ----

  /** The fetter counts: each troop kind's placed towers; its effect lights when the count reaches 2. */
  showFettersLayer(): void {
    const data = this.battleScene?.bagConfigLayer?.bagConfigData;
    const entries = this.fettersItemsLayer?.children ?? [];
    entries.forEach((entry, k) => {
      const count = data?.queryBagItemByAtkType(k + 1) ?? 0;
      setText(entry.getChildByName('Num'), String(count));
      const effect = entry.getChildByName('Effect');
      if (!effect) return;
      if (count < FETTER_LIGHT) {
        effect.active = false;
        return;
      }
      if (effect.active) return;
      Tween.stopAllByTarget(effect);
      const skeleton = effect.getComponent(Skeleton);
      skeleton?.setAnimation(0, 'start', false);
      tween(effect)
        .delay(FETTER_LOOP_DELAY)
        .call(() => skeleton?.setAnimation(0, 'loop', true))
        .start();
      effect.active = true;
    });
  }

  /** The tray's page arrows: back unless on the first page, on while a later page exists. */
  showLeftRightBtn(): void {
    const tray = this.battleScene?.bagConfigLayer?.bagItemSelectLayer;
    if (!tray) return;
    if (this.leftNode) this.leftNode.active = tray.currPageNum !== 0;
    if (this.rightNode) this.rightNode.active = tray.currPageNum < tray.maxPageNum - 1;
  }

  // ---- helpers ----

  private placedTowers() {
    return this.battleScene?.bagConfigLayer?.bagConfigData.bagItemList ?? [];
  }

  private mainHero(): HeroSprite | null {
    const hero = this.battleScene?.fightManager.mainHeroSprite;
    return hero instanceof HeroSprite ? hero : null;
  }

  /**
   * The battle button lies in the HUD's tree, whose layout cannot name this node: a click entry of
   * the button without a target is pointed here.
   */
  private bindBattleButton(scene: BattleScene): void {
    const button = scene.node.getChildByPath('UI/Bottom/BattleBtn')?.getComponent(Button);
    for (const entry of button?.clickEvents ?? []) {
      const name = typeof entry.component === 'string' ? entry.component : entry.component.componentName;
      if (name === BattleMainLayer.componentName && !entry.target) entry.target = this.node;
    }
  }

  /**
   * A panel node's position with half the screen height taken from y; for the stone list also
   * its top-left corner (half its width from x, and half its height added back to y).
   */
  private panelPosition(path: string, corner: boolean): Vec2 | null {
    const node = this.node.getChildByPath(path);
    if (!node) return null;
    const half = director.visibleSize.height / 2;
    if (!corner) return new Vec2(node.x, node.y - half);
    return new Vec2(node.x - node.width / 2, node.y - (half - node.height / 2));
  }
}
