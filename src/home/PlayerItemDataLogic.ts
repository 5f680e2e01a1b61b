import { ConfigData } from '../core/config/ConfigData';
import { idMapGet, idMapSet } from '../core/data/idMap';
import { MainLogic } from '../core/hub/MainLogic';
import type { ItemPair, PlayerItemDataLogicApi } from '../core/hub/ruleObjects';
import { sendAnalytics } from './analytics';
import { playerData, savePlayerData } from './playerRecord';

function isCount(itemId: number, count: number): boolean {
  if (Number.isFinite(itemId) && Number.isFinite(count)) return true;
  console.error('物品数量无效:', itemId, count);
  return false;
}

/**
 * The wallet: item counts by id in the player record. Granting and spending do not save; the
 * caller saves once the whole action is done (spending's task report saves on its own).
 */
export class PlayerItemDataLogic implements PlayerItemDataLogicApi {
  /** Adds each pair's count times the multiplier, in list order. */
  rewardItems(items: readonly ItemPair[], multiplier = 1): void {
    for (const [itemId, count] of items) this.addItem(itemId, count * multiplier);
  }

  addItem(itemId: number, count: number): void {
    if (!isCount(itemId, count)) return;
    const wallet = playerData().itemDatas;
    idMapSet(wallet, itemId, this.getItem(itemId) + count);
  }

  reduceItems(items: readonly ItemPair[], method: string): void {
    for (const [itemId, count] of items) this.reduceItem(itemId, count, method);
  }

  /**
   * Spends without a test of sufficiency (callers test first): the spending tasks hear of it
   * first (that report saves), then the count drops and the "ResourceConsume" record is sent.
   */
  reduceItem(itemId: number, count: number, method: string): void {
    if (!isCount(itemId, count)) return;
    const tasks = MainLogic.Instance.taskLogic;
    if (tasks) tasks.reduceItemFinishTask(itemId, count);
    else console.error('taskLogic missing: spending not counted for tasks', itemId, count);
    idMapSet(playerData().itemDatas, itemId, this.getItem(itemId) - count);
    if (ConfigData.Instance.itemInfoMap.has(itemId)) {
      sendAnalytics('ResourceConsume', (sink) => sink.resourceCost(itemId, count, method));
    }
  }

  /** The count held; 0 for an item never added. */
  getItem(itemId: number): number {
    return idMapGet(playerData().itemDatas, itemId) ?? 0;
  }

  hasMonsterId(roleId: number): boolean {
    return playerData().monsterIntros.includes(roleId);
  }

  /** Remembers that the monster's introduction was shown, once per monster; saves. */
  addMonsterIntro(roleId: number): void {
    const intros = playerData().monsterIntros;
    if (!intros.includes(roleId)) intros.push(roleId);
    savePlayerData();
  }
}
