import { Component } from '../engine/Component';
import type { EngineTouchEvent } from '../engine/input/TouchEvent';
import type { Node } from '../engine/Node';
import { Skeleton } from '../engine/Skeleton';
import { Button } from '../engine/ui/Button';
import { AssetUtils } from '../core/asset/AssetUtils';
import { ConfigData } from '../core/config/ConfigData';
import { idMapGet } from '../core/data/idMap';
import type { DungeonInfo } from '../core/config/records/DungeonInfo';
import { Chapter_type, Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import type { DungeonLogicApi, ItemPair } from '../core/hub/ruleObjects';
import { AdInfo } from '../core/platform/AdInfo';
import { PrefabManager } from '../core/prefab/PrefabManager';
import { SoundManager } from '../core/sound/SoundManager';
import { AD_GRANTED } from '../core/platform/AdLogic';
import { setPicture, setShown, setText } from '../core/ui/uiNodes';
import { enterBattleWhenReady } from '../battle/battleEntry';
import { layerIsOpen, requestLayer } from '../battle/battleLayers';
import { QuickGameType } from '../battle/QuickGameLayer';
import { constantNumbers, refreshHomeMoney, showMessage } from './homeHub';
import { HomeSideButtons } from './HomeSideButtons';
import { playerData, savePlayerData } from './playerRecord';

/** The start button's states. */
export const StartGameStatus = {
  /** A run is saved in another war zone. */
  SavedElsewhere: 1,
  /** A run is saved in the war zone shown: "继续游戏". */
  SavedHere: 2,
  /** No run is saved. */
  NoRun: 3,
} as const;

const CODE_START = 0;
const CODE_JUMP = 2;
const CODE_PREVIOUS = 3;
const CODE_NEXT = 4;
const CODE_FIRST_BOX = 11;
const CODE_LAST_BOX = 13;
const CODE_NORMAL_TAB = 21;
const CODE_ELITE_TAB = 22;
const CODE_FREE_SWEEP = 30;
const CODE_AD_SWEEP = 31;
/** An elite war zone's id is its normal twin's plus this. */
const ELITE_OFFSET = 1000;
/** The first war zone of each chapter type. */
const FIRST_ZONE: Readonly<Record<number, number>> = {
  [Chapter_type.Chapter_Type1]: 1001,
  [Chapter_type.Chapter_Type2]: 2001,
};
/** Wave-box state: claimable. */
const BOX_READY = 2;
/** x of the start button beside a sweep button, and alone. */
const START_X_BESIDE_SWEEP = 100;
const START_X_ALONE = 0;
/** Seconds between two refreshes of the dots and counters. */
const REFRESH_INTERVAL = 1;

/**
 * The home screen's war-zone page: one war zone at a time with its picture, boss, best record and
 * wave boxes; steps between zones and between the normal and elite chapters; starts, continues or
 * jumps to a battle once its morale is paid; sweeps cleared zones; and carries the entry buttons of
 * the daily screens and the extra mode. Leaving for the battle takes one tap: after it the page
 * answers no button.
 */
export class HomeBattleLayer extends Component {
  static override componentName = 'HomeBattleLayer';

  /** The `dungeon_info` row of the war zone shown. */
  dungeonInfo: DungeonInfo | null = null;
  /** `Chapter_type` of the war zone shown. */
  chapterType: number = Chapter_type.Chapter_Type1;
  /** `StartGameStatus` of the start button. */
  startGameStatus: number = StartGameStatus.SavedElsewhere;
  /** True once a tap has sent the page to the battle. */
  leaving = false;
  /** The daily screens' buttons and the extra mode's. */
  readonly sideButtons = new HomeSideButtons(this);

  /** Runs the wait for the battle: the scene root, whose timers run whatever tab is shown. */
  private host: Component = this;
  /** The quick-game question was asked by a start and has not been answered by a close yet. */
  private questionAsked = false;
  private monsterFolder = '';
  private nodes: Record<string, Node | null> = {};

  /** Finds the nodes and sets up the platform buttons; once, when the home scene loads. */
  init(host?: Component): void {
    if (host) this.host = host;
    const names = [
      'Center/Name',
      'Center/MaxNum',
      'Center/ChapterBg',
      'Center/Monster',
      'Center/ChapTypeLayer/Btn1',
      'Center/ChapTypeLayer/Btn2',
      'Center/LockLayer',
      'Center/RewardBoxRate',
      'Center/LeftBtn',
      'Center/RightBtn',
      'Bottom/StartGame',
      'Bottom/JumpBtn',
      'Bottom/Sweep1',
      'Bottom/Sweep2',
    ];
    for (let i = 1; i <= 3; i++) names.push('Center/Box' + i, 'Center/TargetLabl' + i);
    for (const path of names) this.nodes[path] = this.node.getChildByPath(path);
    this.sideButtons.init();
  }

  /** Shows the page for the current war zone. */
  review(): void {
    this.node.active = true;
    const pd = playerData();
    this.dungeonInfo = ConfigData.Instance.dungeonInfoMap.get(pd.currDungeonId) ?? null;
    if (!this.dungeonInfo) console.error('home: war zone has no dungeon_info row:', pd.currDungeonId);
    this.chapterType = this.dungeonInfo?.type ?? this.chapterType;
    const dungeons = this.dungeons();
    const info = this.dungeonInfo;

    setText(this.at('Center/Name'), info ? info.chapter + '.' + info.name : '');
    const cleared = dungeons !== null && pd.currDungeonId < dungeons.getCurrMaxDungeonId(this.chapterType);
    const best = cleared ? dungeons.getChapterMaxStage(pd.currDungeonId) : pd.maxStagetId;
    setText(this.at('Center/MaxNum'), '第' + best + '波');
    const rate = this.at('Center/RewardBoxRate');
    // Kept as the game has it: one claimable box shows an empty bar, two half, three full.
    if (rate) rate.scaleX = Math.max((dungeons?.countBoxNum(pd.currDungeonId) ?? 0) - 1, 0) / 2;
    this.showZonePicture(info);
    this.showBoxes(info);
    this.showStartAndSweeps();
    this.refresh();
    if (!this.isScheduled(this.refresh)) this.schedule(this.refresh, REFRESH_INTERVAL);
    this.showChapterTabs(dungeons);
    this.popMainTaskOnce();
  }

  /** Hides the page (another tab was chosen). */
  closeLayer(): void {
    this.node.active = false;
  }

  /** Hides the side-bar button once its reward is taken. */
  hideNavigateBtn(): void {
    this.sideButtons.hideNavigateBtn();
  }

  /** The page's buttons: the button sound, then the action of the code. */
  onClickEvent(_event: EngineTouchEvent | null, code: string | number): void {
    SoundManager.Instance.playBtnEffect();
    if (this.leaving) return;
    const n = Number(code);
    if (n === CODE_START) this.startHere();
    else if (n === CODE_JUMP) this.jumpToSavedRun();
    else if (n === CODE_PREVIOUS) this.stepZone(-1);
    else if (n === CODE_NEXT) this.stepZone(1);
    else if (n >= CODE_FIRST_BOX && n <= CODE_LAST_BOX) this.claimBoxes();
    else if (n === CODE_NORMAL_TAB) this.switchChapter(Chapter_type.Chapter_Type1);
    else if (n === CODE_ELITE_TAB) this.switchChapter(Chapter_type.Chapter_Type2);
    else if (n === CODE_FREE_SWEEP) this.sweepFree();
    else if (n === CODE_AD_SWEEP) this.sweepByAd();
    else this.sideButtons.onClick(n);
  }

  /** Leaves for another scene (the extra mode): no button is answered afterwards. */
  markLeaving(): void {
    this.leaving = true;
  }

  // ---- starting a battle ----

  /** The start button: pays the morale, then starts or continues here, or asks about the run saved elsewhere. */
  private startHere(): void {
    const dungeons = this.dungeons();
    if (!dungeons) return;
    if (this.questionPending()) return;
    if (!dungeons.canBattle()) {
      showMessage('请先完成普通战区');
      return;
    }
    if (!this.payMorale()) return;
    if (this.startGameStatus === StartGameStatus.SavedElsewhere) {
      // The morale stays paid: abandoning starts here without paying again, cancelling only closes.
      this.questionAsked = true;
      requestLayer(Layer_Key.QuickGame, { type: QuickGameType.AbandonRun });
      return;
    }
    const pd = playerData();
    // A new run starts at stage 1; a continued one at its saved stage, which the record holds.
    if (this.startGameStatus === StartGameStatus.NoRun) pd.currStageId = 1;
    this.goToBattle();
  }

  /** The jump button: pays the morale and starts the saved run in its own war zone at its stage. */
  private jumpToSavedRun(): void {
    const dungeons = this.dungeons();
    const pd = playerData();
    const run = pd.battleDataNew;
    if (!dungeons || !run.useSave || run.dungeonId === undefined || run.stageId === undefined) return;
    if (!this.mayFight(dungeons, run.dungeonId)) {
      showMessage('请先完成普通战区');
      return;
    }
    if (!this.payMorale()) return;
    pd.currDungeonId = run.dungeonId;
    pd.currStageId = run.stageId;
    savePlayerData();
    this.goToBattle();
  }

  private goToBattle(): void {
    this.leaving = true;
    PrefabManager.Instance.checkDungeonBattleMap();
    enterBattleWhenReady(this.host);
  }

  /** Pays a battle's morale; refused, the morale pop-up opens instead. */
  private payMorale(): boolean {
    const items = MainLogic.Instance.itemDataLogic;
    if (!items) {
      console.error('home: no wallet rules; no battle starts');
      return false;
    }
    if (items.reducePhysical(1)) {
      refreshHomeMoney();
      return true;
    }
    requestLayer(Layer_Key.GetPhysicalLayer);
    return false;
  }

  /**
   * True while the question asked by an earlier start is loading or open: a second tap before it
   * shows must not pay again. A question closed by its cancel lets the next start ask again.
   */
  private questionPending(): boolean {
    if (!this.questionAsked) return false;
    const layers = MainLogic.Instance.popLayerLogic;
    if (layers?.getLayer(Layer_Key.QuickGame) ? layerIsOpen(Layer_Key.QuickGame) : layers?.loadLayerState) return true;
    this.questionAsked = false;
    return false;
  }

  /**
   * Whether a war zone may be fought, by the campaign rule on the current zone: the zone is made
   * current only for the test, without a save.
   */
  private mayFight(dungeons: DungeonLogicApi, dungeonId: number): boolean {
    const pd = playerData();
    const shown = pd.currDungeonId;
    pd.currDungeonId = dungeonId;
    try {
      return dungeons.canBattle();
    } finally {
      pd.currDungeonId = shown;
    }
  }

  // ---- changing the war zone ----

  private stepZone(step: -1 | 1): void {
    const dungeons = this.dungeons();
    const pd = playerData();
    if (!dungeons) return;
    if (step < 0) {
      if (pd.currDungeonId <= (FIRST_ZONE[this.chapterType] ?? 0)) return;
    } else if (pd.currDungeonId >= dungeons.getCurrMaxDungeonId(this.chapterType)) {
      showMessage('战区未解锁！');
      return;
    }
    this.showZone(pd.currDungeonId + step);
  }

  private switchChapter(type: number): void {
    const pd = playerData();
    this.chapterType = type;
    const elite = pd.currDungeonId > 2000;
    if (type === Chapter_type.Chapter_Type1 && elite) this.showZone(pd.currDungeonId - ELITE_OFFSET);
    else if (type === Chapter_type.Chapter_Type2 && !elite) this.showZone(pd.currDungeonId + ELITE_OFFSET);
    else this.showZone(pd.currDungeonId);
  }

  /** Makes a war zone current: its map starts loading, the record is saved and the page redrawn. */
  private showZone(dungeonId: number): void {
    if (!ConfigData.Instance.dungeonInfoMap.has(dungeonId)) {
      console.warn('home: no war zone', dungeonId);
      return;
    }
    playerData().currDungeonId = dungeonId;
    PrefabManager.Instance.checkDungeonBattleMap();
    savePlayerData();
    this.review();
  }

  // ---- boxes and sweeps ----

  /** Claims every claimable wave box of the zone shown, in box order, in one reward pop-up. */
  private claimBoxes(): void {
    const { itemDataLogic: items, dungeonLogic: dungeons } = MainLogic.Instance;
    const info = this.dungeonInfo;
    const boxes = info ? idMapGet(playerData().dungeonPassBoxStatusMap, info.id) : undefined;
    if (!info || !boxes || !items || !dungeons) return;
    const lists = [info.dungeon_reward1, info.dungeon_reward2, info.dungeon_reward3];
    const granted: ItemPair[] = [];
    let claimed = 0;
    boxes.forEach((state, i) => {
      if (state !== BOX_READY) return;
      const list = lists[i] ?? [];
      items.rewardItems(list);
      dungeons.rewardStageReward(i, info.id);
      granted.push(...list);
      claimed++;
    });
    if (claimed === 0) return;
    requestLayer(Layer_Key.Reward, granted);
    refreshHomeMoney();
    SoundManager.Instance.playEffect('dating_kaixiang');
    this.review();
    savePlayerData();
  }

  private sweepFree(): void {
    if (!this.sweepable() || playerData().sweepFreeTimes <= 0) return;
    if (!this.hasSweepMorale()) return;
    playerData().sweepFreeTimes -= 1;
    this.sweep();
  }

  private sweepByAd(): void {
    const ads = MainLogic.Instance.adLogic;
    if (!this.sweepable() || !ads || !this.hasSweepMorale()) return;
    ads.adHandler(new AdInfo(Layer_Key.HomeBattle, '扫荡'), this, (result) => {
      if (result === AD_GRANTED && this.sweepable() && this.hasSweepMorale()) this.sweep();
    });
  }

  private hasSweepMorale(): boolean {
    if (playerData().physical >= this.sweepCost()) return true;
    showMessage('士气不足');
    return false;
  }

  /** One sweep: morale and a daily sweep paid, the zone's sweep items granted and shown. */
  private sweep(): void {
    const pd = playerData();
    const items = this.dungeonInfo?.sweep_drop_item ?? [];
    pd.physical -= this.sweepCost();
    pd.sweepTimes -= 1;
    MainLogic.Instance.itemDataLogic?.rewardItems(items);
    requestLayer(Layer_Key.Reward, items);
    savePlayerData();
    refreshHomeMoney();
    this.showStartAndSweeps();
  }

  private sweepCost(): number {
    return constantNumbers('sweep_cost')[0] ?? 0;
  }

  /** A cleared war zone (an elite one once it may be fought) with sweeps left today. */
  private sweepable(): boolean {
    const dungeons = this.dungeons();
    const pd = playerData();
    return !!dungeons && pd.currDungeonId < dungeons.getCurrMaxDungeonId(this.chapterType) && pd.sweepTimes > 0;
  }

  // ---- drawing ----

  private showZonePicture(info: DungeonInfo | null): void {
    if (!info) return;
    setPicture(this.at('Center/ChapterBg'), 'ChapterMaps/' + info.bg);
    const monster = this.at('Center/Monster');
    const skeleton = monster?.getComponent(Skeleton);
    const role = ConfigData.Instance.roleInfoMap.get(info.show_monster);
    const look = role ? ConfigData.Instance.resourceInfoMap.get(role.res_id) : undefined;
    if (!monster || !skeleton || !role || !look) return;
    monster.scale = role.show_scale / 10000;
    const folder = look.out_pass + '/' + look.resource_way;
    if (folder === this.monsterFolder) return;
    this.monsterFolder = folder;
    AssetUtils.loadSpine(skeleton, folder, null, (failed) => {
      if (failed === undefined && this.monsterFolder === folder) skeleton.setAnimation(0, 'idle', true);
    });
  }

  /**
   * The three boxes in their states. A tap on any box claims every claimable one, and with none
   * claimable it does nothing: the boxes then take no taps (no press look), being only shown.
   */
  private showBoxes(info: DungeonInfo | null): void {
    const states = info ? idMapGet(playerData().dungeonPassBoxStatusMap, info.id) : undefined;
    const claimable = states?.some((s) => s === BOX_READY) ?? false;
    for (let i = 0; i < 3; i++) {
      setText(this.at('Center/TargetLabl' + (i + 1)), '第' + (info?.dungeon_reward_unlock?.[i] ?? 0) + '波');
      const box = this.at('Center/Box' + (i + 1));
      const state = states?.[i] ?? 1;
      for (let s = 1; s <= 3; s++) setShown(box?.getChildByName('Status' + s), s === state);
      const button = box?.getComponent(Button);
      if (button) button.interactable = claimable;
    }
  }

  private showStartAndSweeps(): void {
    const pd = playerData();
    const sweepable = this.sweepable();
    setShown(this.at('Bottom/Sweep1'), sweepable && pd.sweepFreeTimes > 0);
    setShown(this.at('Bottom/Sweep2'), sweepable && pd.sweepFreeTimes <= 0);
    setText(this.at('Bottom/Sweep1')?.getChildByName('Times') ?? null, '今日剩余' + pd.sweepFreeTimes + '次');
    const start = this.at('Bottom/StartGame');
    if (start) start.x = sweepable ? START_X_BESIDE_SWEEP : START_X_ALONE;

    const run = pd.battleDataNew;
    if (!run.useSave) this.startGameStatus = StartGameStatus.NoRun;
    else if (run.dungeonId === pd.currDungeonId) this.startGameStatus = StartGameStatus.SavedHere;
    else this.startGameStatus = StartGameStatus.SavedElsewhere;
    setShown(this.at('Bottom/JumpBtn'), this.startGameStatus === StartGameStatus.SavedElsewhere);
    const continuing = this.startGameStatus === StartGameStatus.SavedHere;
    setShown(start?.getChildByName('Status1'), !continuing);
    setShown(start?.getChildByName('Status2'), continuing);

    const dungeons = this.dungeons();
    setShown(
      this.at('Center/LeftBtn')?.getChildByName('RedNode'),
      (dungeons?.countBoxNum(pd.currDungeonId - 1) ?? 0) > 0,
    );
    setShown(
      this.at('Center/RightBtn')?.getChildByName('RedNode'),
      (dungeons?.countBoxNum(pd.currDungeonId + 1) ?? 0) > 0,
    );
  }

  private showChapterTabs(dungeons: DungeonLogicApi | null): void {
    const elite = this.chapterType !== Chapter_type.Chapter_Type1;
    setShown(this.at('Center/ChapTypeLayer/Btn1')?.getChildByName('Status'), !elite);
    setShown(this.at('Center/ChapTypeLayer/Btn2')?.getChildByName('Status'), elite);
    setShown(this.at('Center/ChapTypeLayer/Btn2')?.getChildByName('Lock'), !(dungeons?.canBattle2() ?? false));
    setShown(this.at('Center/LockLayer'), !(dungeons?.canBattle() ?? false));
  }

  /** The story asked for the rescue task: it opens once, with the first showing after it. */
  private popMainTaskOnce(): void {
    const hub = MainLogic.Instance;
    if (!hub.needPopOfMainTask) return;
    hub.needPopOfMainTask = false;
    requestLayer(Layer_Key.RescueTask);
  }

  /** The once-a-second refresh of the daily buttons' dots and counters. */
  private readonly refresh = (): void => {
    this.sideButtons.refresh();
  };

  private dungeons(): DungeonLogicApi | null {
    const rules = MainLogic.Instance.dungeonLogic;
    if (!rules) console.error('home: no campaign rules installed');
    return rules;
  }

  private at(path: string): Node | null {
    return this.nodes[path] ?? null;
  }
}
