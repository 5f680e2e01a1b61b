import { ConfigData } from '../core/config/ConfigData';
import type { GuideInfo } from '../core/config/records/GuideInfo';
import { LocalData } from '../core/data/LocalData';
import { PlayerDataManager } from '../core/data/PlayerDataManager';
import { MainLogic } from '../core/hub/MainLogic';
import type { GuideLogicApi } from '../core/hub/ruleObjects';
import { TotalEventManager } from '../core/platform/TotalEventManager';

/** `guide_scene` of the battle's steps; every other value asks for the home screen's. */
const BATTLE_SCENE = 1;
const HOME_SCENE = 2;
/** The ranges of step ids that the campaign shortcuts mark as finished. */
const GAME_SUCCESS_ZONE = 10001;
const GAME_SUCCESS_LAST_STEP = 1029;
const SECOND_ZONE = 10002;
const SECOND_ZONE_LAST_STEP = 1040;
const THIRD_ZONE = 10003;
const THIRD_ZONE_LAST_STEP = 1045;
const FIRST_STEP = 1001;

/**
 * The first-run tutorial's rules (the hub's `guideLogic`): which steps of `guide_info` are
 * finished (the player record's `guideIdList`), which step comes next in a scene, and the record
 * of a finished step. It keeps only `isGuide`, true while the tutorial layer has a step in hand;
 * the finished steps live in the record, so they survive a restart.
 */
export class GuideLogic implements GuideLogicApi {
  /** True from the moment the tutorial layer takes up a step until the tutorial ends. */
  isGuide = false;
  isGameGuide = false;
  isAbilitySelect = false;
  isGameAllGuide = false;

  /**
   * The unfinished step of lowest id of a scene (1 the battle, anything else the home screen), or
   * null when every step of it is finished or it has none. A lower unfinished step comes first
   * whatever its war zone.
   */
  getGuideId(guideScene: number): GuideInfo | null {
    const scene = guideScene === BATTLE_SCENE ? BATTLE_SCENE : HOME_SCENE;
    const steps = ConfigData.Instance.guideInfoStepMap.get(scene);
    if (!steps) return null;
    const done = new Set(finishedSteps());
    let next: GuideInfo | null = null;
    for (const info of steps.values()) {
      if (done.has(info.id)) continue;
      if (!next || info.id < next.id) next = info;
    }
    return next;
  }

  /** True when any of the steps is finished. */
  checkGuideFinishByGuideId(guideIds: readonly number[]): boolean {
    const done = finishedSteps();
    return guideIds.some((id) => done.includes(id));
  }

  /** True when the step before `guideId` has no row or is finished. */
  checkUpGuideIdFinish(guideId: number): boolean {
    const before = guideId - 1;
    return !ConfigData.Instance.guideInfoMap.has(before) || finishedSteps().includes(before);
  }

  getGuideInfo(guideId: number): GuideInfo | null {
    return ConfigData.Instance.guideInfoMap.get(guideId) ?? null;
  }

  /**
   * Records a step as finished: a console line, the "guide_complete" record (every call sends one),
   * the id in the finished list (once) and a save.
   */
  saveFinishGuide(guideId: number): void {
    console.log('saveFinishGuide = ' + guideId);
    TotalEventManager.Instance.guideEvent(guideId);
    this.saveGuide(guideId);
    LocalData.Instance.saveData();
  }

  /** Marks every battle step finished, saves, and has the tutorial layer end its battle tutorial. */
  saveGameGuide(): void {
    this.finishAll(ConfigData.Instance.guideInfoStepMap.get(BATTLE_SCENE)?.keys() ?? []);
    LocalData.Instance.saveData();
    const layer = MainLogic.Instance.guideLayer as { guideGameEnd?: () => void } | null;
    layer?.guideGameEnd?.();
  }

  /** Marks every step of every scene finished and saves. */
  saveAllGuide(): void {
    this.finishAll(ConfigData.Instance.guideInfoMap.keys());
    LocalData.Instance.saveData();
  }

  /** After the first campaign shortcut zone: its steps finished and the flags cleared; saves when it added any. */
  checkGameSuccess(dungeonId: number): void {
    if (dungeonId !== GAME_SUCCESS_ZONE) return;
    const added = this.finishRange(GAME_SUCCESS_LAST_STEP);
    this.isGameGuide = false;
    this.isAbilitySelect = false;
    this.isGameAllGuide = false;
    if (added) LocalData.Instance.saveData();
  }

  /** The later campaign shortcut zones: their steps finished; saves when it added any. */
  checkGuideByDungonId(dungeonId: number): void {
    if (dungeonId !== SECOND_ZONE && dungeonId !== THIRD_ZONE) return;
    const added = this.finishRange(dungeonId === SECOND_ZONE ? SECOND_ZONE_LAST_STEP : THIRD_ZONE_LAST_STEP);
    if (dungeonId === SECOND_ZONE) {
      this.isGameGuide = false;
      this.isAbilitySelect = false;
      this.isGameAllGuide = false;
    } else {
      this.isGuide = false;
    }
    if (added) LocalData.Instance.saveData();
  }

  /** Appends a finished step without saving; false when it was there already. */
  saveGuide(guideId: number): boolean {
    const list = PlayerDataManager.Instance.playerData.guideIdList;
    if (list.includes(guideId)) return false;
    list.push(guideId);
    return true;
  }

  /** Appends a finished step without saving, only while a step is in hand. */
  saveGuideId(guideId: number): void {
    if (this.isGuide) this.saveGuide(guideId);
  }

  private finishAll(ids: Iterable<number>): void {
    for (const id of ids) this.saveGuide(id);
  }

  /** Steps from the first to `last` marked finished; whether any was new. */
  private finishRange(last: number): boolean {
    let added = false;
    for (let id = FIRST_STEP; id <= last; id++) added = this.saveGuide(id) || added;
    return added;
  }
}

function finishedSteps(): readonly number[] {
  return PlayerDataManager.Instance.playerData.guideIdList;
}
