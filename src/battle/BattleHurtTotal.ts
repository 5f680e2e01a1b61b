import type { HurtTally } from '../combat/battleServices';

/**
 * The damage tally of the own side in one battle scene: every damaging hit of a hero, a tower or a
 * camp's soldier adds its damage under its key (10 x role id + 1 for a role, 10 x tower id + 2 for
 * a tower and its soldiers) and to the total. It lives as long as the scene and is never cleared.
 */
export class BattleHurtTotal implements HurtTally {
  /** Key to the damage summed under it, in order of first hit. */
  readonly hurtDataMap = new Map<number, number>();
  /** The damage of every key together. */
  totalHurtData = 0;

  addHurtData(key: number, amount: number): void {
    // A hit that is not a number must not turn the whole tally into NaN.
    if (!Number.isFinite(amount)) return;
    this.hurtDataMap.set(key, (this.hurtDataMap.get(key) ?? 0) + amount);
    this.totalHurtData += amount;
  }
}
