import { clock } from '../engine/clock';
import { ConfigData } from '../core/config/ConfigData';
import { idMapGet, idMapSet } from '../core/data/idMap';
import { MainLogic } from '../core/hub/MainLogic';
import type { ItemPair, PlayerItemDataLogicApi } from '../core/hub/ruleObjects';
import { sendAnalytics } from './analytics';
import { constantNumbers, refreshHomeMoney, showMessage } from './homeHub';
import { playerData, savePlayerData } from './playerRecord';

/** What morale is paid for. */
const PHYSICAL_KIND_BATTLE = 1;
const PHYSICAL_KIND_SWEEP = 2;

const MS_PER_MINUTE = 60000;
const REFUSED_NO_MORALE = '士气不足';

/** A count added or spent must be a finite amount of at least 0: anything else is refused. */
function isCount(itemId: number, count: number): boolean {
  if (Number.isFinite(itemId) && Number.isFinite(count) && count >= 0) return true;
  console.error('物品数量无效:', itemId, count);
  return false;
}

/**
 * The wallet and morale: item counts by id and the morale of the player record. Granting and
 * spending items do not save; the caller saves once the whole action is done (spending's task
 * report saves on its own). Morale regenerates on wall-clock stamps, so time away counts.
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

  isEnought(itemId: number, count: number): boolean {
    return this.getItem(itemId) >= count;
  }

  /** True when every pair is held; an empty list passes. */
  isEnougthItems(items: readonly ItemPair[]): boolean {
    return items.every(([itemId, count]) => this.isEnought(itemId, count));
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

  /**
   * The morale regeneration tick, run by the home scene once a second. Below the cap every whole
   * period since the last tick that added morale adds its share at once, up to the cap; the rest
   * of a period is dropped, not carried over. Gives the seconds until the next tick, or 0 when no
   * countdown is to be shown (morale at the cap). A tick that adds saves and redraws the money.
   */
  addPhysical(): number {
    const [cap, , minutesPerTick, perTick] = constantNumbers('energy_cost');
    if (cap === undefined || minutesPerTick === undefined || perTick === undefined || !(minutesPerTick > 0)) return 0;
    const pd = playerData();
    if (pd.physical >= cap) return 0;
    const now = clock.now();
    if (!Number.isFinite(pd.physicalTime)) {
      console.error('morale clock unreadable, restarted:', pd.physicalTime);
      pd.physicalTime = now;
    }
    const period = minutesPerTick * MS_PER_MINUTE;
    const elapsed = now - pd.physicalTime;
    const ticks = Math.floor(elapsed / period);
    if (ticks < 1) return Math.floor((period - elapsed) / 1000);
    pd.physical = Math.min(pd.physical + perTick * ticks, cap);
    pd.physicalTime = now;
    savePlayerData();
    refreshHomeMoney();
    return pd.physical >= cap ? 0 : Math.floor(period / 1000);
  }

  /**
   * The rewarded-ad refill: one of today's refills for `energy_video[1]` morale, above the cap if
   * need be; saves. With no refill left nothing changes and the answer is false.
   */
  addAdPhysical(): boolean {
    const pd = playerData();
    if (pd.phyFreeTimes <= 0) {
      console.warn('no morale refill left today');
      return false;
    }
    pd.phyFreeTimes -= 1;
    pd.physical += constantNumbers('energy_video')[1] ?? 0;
    savePlayerData();
    return true;
  }

  /**
   * Pays the morale of a battle or a sweep and saves; with too little morale nothing is paid, the
   * player reads "士气不足" and the answer is false. Paying leaves the regeneration clock alone.
   */
  reducePhysical(kind: number): boolean {
    const cost = this.physicalCost(kind);
    const pd = playerData();
    if (pd.physical < cost) {
      showMessage(REFUSED_NO_MORALE);
      return false;
    }
    pd.physical -= cost;
    savePlayerData();
    return true;
  }

  /** Morale a battle or a sweep costs; nothing for any other kind or a cost not configured. */
  private physicalCost(kind: number): number {
    if (kind === PHYSICAL_KIND_BATTLE) return constantNumbers('energy_cost')[1] ?? 0;
    if (kind === PHYSICAL_KIND_SWEEP) return constantNumbers('sweep_cost')[0] ?? 0;
    return 0;
  }
}
