import { ConfigData } from '../core/config/ConfigData';
import { clearBattleRun } from '../core/data/clearBattleRun';
import { idMapGet, idMapSet } from '../core/data/idMap';
import { Chapter_type, Task_Type } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import type { DungeonLogicApi } from '../core/hub/ruleObjects';
import { playerData, savePlayerData } from './playerRecord';

/** The first normal war zone; the campaign never reaches below it. */
const FIRST_DUNGEON_ID = 1001;
/** An elite war zone's id is its normal twin's plus this. */
const ELITE_ID_OFFSET = 1000;
/** Ids at or above this are elite war zones. */
const FIRST_ELITE_ID = 2000;
/** Wave-box states. */
const BOX_LOCKED = 1;
const BOX_READY = 2;
const BOX_CLAIMED = 3;

/**
 * The campaign rules on the player record: which war zones may be fought, a won war zone advances
 * the campaign, won stages open the zone's wave boxes, and each stage's fights are counted.
 */
export class DungeonLogic implements DungeonLogicApi {
  /** The highest normal war zone of the table, at least the first one. */
  getMaxDungeonId(): number {
    let max = FIRST_DUNGEON_ID;
    for (const info of ConfigData.Instance.dungeonInfoMap.values()) {
      if (info.type === Chapter_type.Chapter_Type1 && info.id > max) max = info.id;
    }
    return max;
  }

  /**
   * The last war zone of that chapter type the selector may show: the furthest normal zone, or its
   * elite twin for any other type.
   */
  getCurrMaxDungeonId(chapterType: number): number {
    const max = playerData().maxDungeonId;
    return chapterType === Chapter_type.Chapter_Type1 ? max : max + ELITE_ID_OFFSET;
  }

  /** Whether the current war zone may be fought. */
  canBattle(): boolean {
    return this.mayFight(playerData().currDungeonId);
  }

  /** Whether the elite twin of the current war zone (an elite zone itself) may be fought. */
  canBattle2(): boolean {
    const id = playerData().currDungeonId;
    return this.mayFight(id < FIRST_ELITE_ID ? id + ELITE_ID_OFFSET : id);
  }

  /** The number of stages of a war zone; 0 for a zone without stages. */
  getChapterMaxStage(dungeonId: number): number {
    return ConfigData.Instance.dungeonTempStageMap.get(dungeonId)?.size ?? 0;
  }

  /** The claimable wave boxes of a war zone, the current one unless given; none without an entry. */
  countBoxNum(dungeonId: number = playerData().currDungeonId): number {
    const boxes = idMapGet(playerData().dungeonPassBoxStatusMap, dungeonId) ?? [];
    return boxes.filter((state) => state === BOX_READY).length;
  }

  /** Counts one more fight of a "zone-stage" key; saves. */
  addDungeonTimes(key: string): void {
    const pd = playerData();
    idMapSet(pd.dumgeonPlayTimesMap, key, this.getDungeonTimes(key) + 1);
    savePlayerData();
  }

  getDungeonTimes(key: string): number {
    return idMapGet(playerData().dumgeonPlayTimesMap, key) ?? 0;
  }

  /**
   * Opens the zone's wave boxes that the stage now reached has passed: box i opens once a stage
   * beyond `dungeon_reward_unlock[i]` is reached. Saves.
   */
  passStageAction(dungeonId: number, stage: number): void {
    const info = ConfigData.Instance.dungeonInfoMap.get(dungeonId);
    if (!info) {
      console.warn('passStageAction: no war zone', dungeonId);
      return;
    }
    const boxes = this.boxStates(dungeonId);
    boxes.forEach((state, i) => {
      const unlock = info.dungeon_reward_unlock?.[i];
      if (state === BOX_LOCKED && unlock !== undefined && stage > unlock) boxes[i] = BOX_READY;
    });
    savePlayerData();
  }

  /**
   * A war zone won: counts for the tasks; the furthest normal zone also moves the campaign on to
   * the next zone (the last zone stays the furthest). The run is cleared, keeping its picker
   * re-draws and site locks. Saves.
   */
  passDungeonAction(): void {
    const pd = playerData();
    const tasks = MainLogic.Instance.taskLogic;
    if (!tasks) console.error('taskLogic missing: war zone win not counted for tasks');
    tasks?.finishTaskEvent(Task_Type.Type_2, 1);
    if (pd.currDungeonId === pd.maxDungeonId) {
      tasks?.finishTaskEvent(Task_Type.Type_11, pd.currDungeonId);
      if (idMapGet(pd.dungeonRewardStatusMap, pd.currDungeonId) === undefined) {
        idMapSet(pd.dungeonRewardStatusMap, pd.currDungeonId, 0);
      }
      if (!pd.dungeonCustomsIdList.includes(pd.maxDungeonId)) pd.dungeonCustomsIdList.push(pd.maxDungeonId);
      pd.maxDungeonId = Math.min(pd.maxDungeonId + 1, this.getMaxDungeonId());
      pd.currDungeonId = pd.maxDungeonId;
      pd.maxStagetId = 1;
    }
    pd.currStageId = 1;
    clearBattleRun(pd.battleDataNew, false);
    savePlayerData();
  }

  /** Marks a wave box claimed; the caller grants its items and saves. */
  rewardStageReward(index: number, dungeonId: number): void {
    const boxes = idMapGet(playerData().dungeonPassBoxStatusMap, dungeonId);
    if (!boxes || !(index in boxes)) {
      console.warn('rewardStageReward: no such wave box', dungeonId, index);
      return;
    }
    boxes[index] = BOX_CLAIMED;
  }

  /**
   * A normal war zone may be fought once reached, an elite one once its normal twin is cleared. A
   * zone without a row has nothing to fight.
   */
  private mayFight(dungeonId: number): boolean {
    const info = ConfigData.Instance.dungeonInfoMap.get(dungeonId);
    if (!info) {
      console.warn('no war zone', dungeonId);
      return false;
    }
    const max = playerData().maxDungeonId;
    return info.type === Chapter_type.Chapter_Type1 ? dungeonId <= max : dungeonId < max + ELITE_ID_OFFSET;
  }

  /** The zone's three box states, created locked when the zone has none. */
  private boxStates(dungeonId: number): number[] {
    const map = playerData().dungeonPassBoxStatusMap;
    let boxes = idMapGet(map, dungeonId);
    if (!boxes) {
      boxes = [BOX_LOCKED, BOX_LOCKED, BOX_LOCKED];
      idMapSet(map, dungeonId, boxes);
    }
    return boxes;
  }
}
