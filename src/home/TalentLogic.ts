import { ConfigData } from '../core/config/ConfigData';
import type { TalentInfo } from '../core/config/records/TalentInfo';
import { TalentData } from '../core/data/TalentData';
import { MainLogic } from '../core/hub/MainLogic';
import type { TalentLogicApi, TalentSummaryEntry } from '../core/hub/ruleObjects';
import { playerData, savePlayerData } from './playerRecord';

/**
 * The talents' activation records, the rule of which talent may be activated, and the summary of
 * the activated bonuses. Talents may be activated in any order once their war zone is cleared.
 */
export class TalentLogic implements TalentLogicApi {
  /** The highest level of the talent table, and never below 1. */
  getTalentMaxLevel(): number {
    let top = 1;
    for (const lvl of ConfigData.Instance.talentMap.keys()) if (lvl > top) top = lvl;
    return top;
  }

  /** The record of that talent level, created (not activated) when missing; does not save. */
  getTalentData(lvl: number): TalentData {
    const talents = playerData().talentDatas;
    let data = talents.find((t) => t.lvl === lvl);
    if (!data) {
      data = new TalentData(lvl, 0);
      talents.push(data);
    }
    return data;
  }

  /** Activates that level and saves; takes no price and tests no war zone (the page does). */
  unlockTalentAction(lvl: number): void {
    this.getTalentData(lvl).status = 1;
    savePlayerData();
  }

  /**
   * The highest level that is activated and whose war zone is cleared; 0 when there is none. It
   * asks for the record of every level, so every missing record is created (not saved).
   */
  getUnlockMaxLevel(): number {
    let best = 0;
    for (let lvl = 1; lvl <= this.getTalentMaxLevel(); lvl++) {
      const activated = this.getTalentData(lvl).status === 1;
      if (activated && this.isZoneCleared(lvl)) best = lvl;
    }
    return best;
  }

  /** Whether the war zone of that level has been cleared (its zone lies below the furthest one reached). */
  isZoneCleared(lvl: number): boolean {
    const zone = ConfigData.Instance.talentMap.get(lvl)?.unlock_condition?.[0];
    return zone !== undefined && zone < playerData().maxDungeonId;
  }

  /** Whether the wallet holds the price of that level; a level without a row has none to pay. */
  canAfford(lvl: number): boolean {
    const row = ConfigData.Instance.talentMap.get(lvl);
    const items = MainLogic.Instance.itemDataLogic;
    return !!row && !!items && items.isEnougthItems(row.unlock_cost ?? []);
  }

  /** Whether that level can be activated now: its war zone cleared, not yet activated, its price held. */
  canActivate(lvl: number): boolean {
    return this.isZoneCleared(lvl) && this.getTalentData(lvl).status !== 1 && this.canAfford(lvl);
  }

  /** Whether the level just above the highest activated one can be activated now. */
  canActivateNext(): boolean {
    const next = this.getUnlockMaxLevel() + 1;
    return next <= this.getTalentMaxLevel() && this.canActivate(next);
  }

  /**
   * The summary of the activated talents, grouped by class and by the names of their sums. Classes
   * and name groups come in the order of their first activated talent; a group starts from its
   * first talent's `sum_value` and every further talent adds its `property_value_1` by position
   * (element 0 where its list is shorter).
   */
  getAllTalentData(): TalentSummaryEntry[] {
    const classes: number[] = [];
    const keys: string[] = [];
    const groups = new Map<string, TalentInfo[]>();
    for (const data of playerData().talentDatas) {
      if (data.status !== 1) continue;
      const row = ConfigData.Instance.talentMap.get(data.lvl);
      if (!row) {
        console.warn('activated talent level has no row:', data.lvl);
        continue;
      }
      const key = (row.sum_des ?? []).join(',');
      if (!classes.includes(row.classify_1)) classes.push(row.classify_1);
      if (!keys.includes(key)) keys.push(key);
      const groupKey = `${row.classify_1}|${key}`;
      const group = groups.get(groupKey);
      if (group) group.push(row);
      else groups.set(groupKey, [row]);
    }
    const summary: TalentSummaryEntry[] = [];
    for (const cls of classes) {
      for (const key of keys) {
        const group = groups.get(`${cls}|${key}`);
        if (group) summary.push(summarise(cls, group));
      }
    }
    return summary;
  }
}

function summarise(cls: number, group: readonly TalentInfo[]): TalentSummaryEntry {
  const [first, ...rest] = group;
  const types = [...(first.sum_des ?? [])];
  const values = types.map((_, i) => first.sum_value?.[i] ?? 0);
  for (const row of rest) {
    const amounts = row.property_value_1 ?? [];
    for (let i = 0; i < values.length; i++) values[i] += amounts[i] ?? amounts[0] ?? 0;
  }
  return { class: cls, types, values };
}
