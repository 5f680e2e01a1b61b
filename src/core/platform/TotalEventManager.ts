import { registerEngineReset } from '../../engine/Director';
import { ConfigData } from '../config/ConfigData';
import type { AnalyticsSink } from '../hub/analyticsSink';
import { AdServer } from './AdServer';
import type { AnalyticsRecord } from './BaseAdServer';

/**
 * Turns game events into analytics records and hands them to the platform facade. Each record's
 * fields stand in a fixed order, `eventName` first.
 */
export class TotalEventManager implements AnalyticsSink {
  private static _instance: TotalEventManager | null = null;

  static get Instance(): TotalEventManager {
    if (!TotalEventManager._instance) {
      TotalEventManager._instance = new TotalEventManager();
      registerEngineReset(TotalEventManager.resetInstance);
    }
    return TotalEventManager._instance;
  }

  /** Forgets the singleton and the scenes it has reported (test harnesses). */
  static resetInstance(): void {
    TotalEventManager._instance = null;
  }

  /** Scenes whose first entry in this run of the app was reported. */
  private readonly enteredScenes = new Set<string>();

  roleLogin(): void {
    this.send({ eventName: 'role_login' });
  }

  /** `duration`: milliseconds. */
  roleLogout(duration: number): void {
    this.send({ eventName: 'role_logout', newduration: duration });
  }

  onClickEvent(label: string): void {
    this.send({ eventName: 'click_btn', btn_name: label });
  }

  /** A finished tutorial step, by its `guide_info` id. */
  guideEvent(step: number): void {
    this.send({ eventName: 'guide_complete', guide_type: 1, guide_step: step });
  }

  /** The first entry into a scene in this run of the app; later entries send nothing. */
  joinSceneEevent(name: string): void {
    if (this.enteredScenes.has(name)) return;
    this.enteredScenes.add(name);
    this.send({ eventName: 'enter_scene', sceneName: name });
  }

  /**
   * A fight's start (result 0) or end (1 a win). `coins`: the stage's funds as won; `duration`:
   * milliseconds since the fight started.
   */
  chapterPassEvent(dungeonId: number, stage: number, result: number, coins: number, duration: number): void {
    const level_id = dungeonId + '-' + stage;
    if (result === 0) {
      this.send({ eventName: 'LevelStart', level_id });
      return;
    }
    this.send({ eventName: 'LevelResult', level_id, duration, is_win: result === 1, coins_earned: coins });
  }

  towerBuild(type: number, x: number, y: number): void {
    this.send({ eventName: 'TowerBuild', tower_type: type, position_x: x, position_y: y, cost_coins: 0 });
  }

  towerUpgrade(tower: string | number, level: number): void {
    this.send({ eventName: 'TowerUpgrade', tower_id: tower, new_level: level, cost_coins: 0 });
  }

  /** Spending of an item; an item without an `item_info` row sends nothing. */
  resourceCost(itemId: number, amount: number, method: string): void {
    const info = ConfigData.Instance.itemInfoMap.get(itemId);
    if (!info) return;
    this.send({ eventName: 'ResourceConsume', resource_type: info.name, amount, method });
  }

  /** A task became done. */
  achievementUnlock(taskId: number, name: string): void {
    this.send({ eventName: 'AchievementUnlock', achievement_id: taskId, achievement_name: name });
  }

  dailyCheckin(days: number): void {
    this.send({ eventName: 'DailyCheckin', checkin_days: days });
  }

  private send(record: AnalyticsRecord): void {
    AdServer.Instance.reportCustomData(record);
  }
}
