import type { HurtTally } from '../combat/battleServices';

/** The last digit of a source key: a role (the heroes) or a tower (also its soldiers, the relay station, doors). */
export const HurtSourceKind = {
  Role: 1,
  Tower: 2,
} as const;

/** One source of the damage totals. */
export interface HurtDataEntry {
  /** The source key: 10 x id + kind. */
  id: number;
  /** The damage summed for it. */
  hurtData: number;
  /** Its share of all damage, 0 to 1. */
  rate: number;
}

/** The kind (the key's last digit) and the `role_info` or `tower_info` id of a source key. */
export function splitHurtKey(key: number): { kind: number; id: number } {
  return { kind: key % 10, id: Math.floor(key / 10) };
}

/**
 * The damage tally of the own side in one battle scene: every damaging hit of a hero, a tower or a
 * camp's soldier adds its damage under its key (10 x role id + 1 for a role, 10 x tower id + 2 for
 * a tower and its soldiers) and to the total. It lives as long as the scene, over every stage and
 * revive, and nothing in the game clears it.
 */
export class BattleHurtTotal implements HurtTally {
  /** Key to the damage summed under it, in order of first hit. */
  readonly hurtDataMap = new Map<number, number>();
  /** The damage of every key together. */
  totalHurtData = 0;

  /** Adds a hit's damage under its source key. */
  addHurtData(key: number, amount: number): void {
    // A hit that is not a positive number must not turn the tally into NaN or make a share negative;
    // a zero would only add a source with no damage.
    if (!Number.isFinite(amount) || amount <= 0 || !Number.isFinite(key)) return;
    this.hurtDataMap.set(key, (this.hurtDataMap.get(key) ?? 0) + amount);
    this.totalHurtData += amount;
  }

  /** The sources with their sums and shares, largest share first; equal shares keep the order of first damage. */
  getHurtDataList(): HurtDataEntry[] {
    const total = this.totalHurtData;
    if (!(total > 0)) return [];
    const list = [...this.hurtDataMap].map(([id, hurtData]) => ({ id, hurtData, rate: hurtData / total }));
    // Array sort is stable, so ties stay in the map's order of first damage.
    return list.sort((a, b) => b.rate - a.rate);
  }

  /** Empties the tally. */
  clearHurtData(): void {
    this.hurtDataMap.clear();
    this.totalHurtData = 0;
  }
}
