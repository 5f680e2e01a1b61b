import { ConfigData } from '../core/config/ConfigData';
import type { TalentInfo } from '../core/config/records/TalentInfo';
import { TalentData } from '../core/data/TalentData';
import type { TalentLogicApi, TalentSummaryEntry } from '../core/hub/ruleObjects';
import { playerData, savePlayerData } from './playerRecord';

/** The talents' activation records and their summary. */
export class TalentLogic implements TalentLogicApi {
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

  unlockTalentAction(lvl: number): void {
    this.getTalentData(lvl).status = 1;
    savePlayerData();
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
