import { ConfigData } from '../core/config/ConfigData';
import type { RandomRules } from '../core/config/records/RandomRules';
import { DataUtils } from '../core/utils/DataUtils';

/** A weighted tuple of a draw rule's sub-table, as parsed from "1_2_80". */
export type RuleRow = readonly number[];

/** The number of draws a pair [sub-table, count] asks for; anything that is not a count asks for none. */
export function drawCount(pair: RuleRow): number {
  const n = pair[1];
  return Number.isInteger(n) && n > 0 ? n : 0;
}

/** Sub-table `s` (1 to 4) of a rule; an empty list for any other number or an empty cell. */
export function ruleSubTable(rule: RandomRules, s: number): readonly RuleRow[] {
  switch (s) {
    case 1:
      return rule.tower_refresh_rules1 ?? [];
    case 2:
      return rule.tower_refresh_rules2 ?? [];
    case 3:
      return rule.tower_refresh_rules3 ?? [];
    case 4:
      return rule.tower_refresh_rules4 ?? [];
    default:
      return [];
  }
}

/** The `random_rules` row of an id, or null (logged) when the table has none. */
export function drawRule(ruleId: number): RandomRules | null {
  const rule = ConfigData.Instance.randomRulesMap.get(ruleId);
  if (!rule) console.warn('random_rules has no rule', ruleId);
  return rule ?? null;
}

/** A row drawn by its weight in `column`, or null when no row has a positive weight (no draw). */
export function drawRow(rows: readonly RuleRow[], column: number): RuleRow | null {
  const i = DataUtils.randomIndexByWeight2(rows, column);
  return i < 0 ? null : rows[i];
}

/** One entry chosen uniformly (position floor(n x r)), or undefined from an empty list. */
export function pickUniform<T>(list: readonly T[]): T | undefined {
  const i = DataUtils.randomIndex(list.length);
  return i < 0 ? undefined : list[i];
}
