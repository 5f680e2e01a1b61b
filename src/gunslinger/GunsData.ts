import { LIFE_STATUS } from '../core/enums/BattleEnum';
import type { PooledBall } from './gearMachine';
import { GunsMainLogic } from './GunsMainLogic';
import type { TriggerType } from './GunsMainLogic';

/** Only monsters nearer than this (scene units) to the hero are aimed at. */
const TARGET_RANGE = 100000;
/** Big waves of a game when the table does not say. */
const DEFAULT_TOTAL_WAVES = 25;

/** What the record needs of a monster: where it stands and whether it lives. */
export interface GunsTarget {
  lifeStatus: LIFE_STATUS;
  readonly node: { readonly x: number; readonly y: number };
}

/**
 * The record of one game of the extra mode: the magazine, the monsters and balls on the field, the
 * wave counters and the gun's class. Reset at every start of a game.
 */
export class GunsData<M extends GunsTarget = GunsTarget> {
  /** Monsters on the field, in spawn order; one leaves when it returns to its pool. */
  allMonster: M[] = [];
  /** Ammunition balls in flight. */
  allGunsBullets: PooledBall[] = [];
  /** The magazine: ammunition kind (1 or 2) to count. */
  readonly bulletNumMap = new Map<number, number>();
  /** Ammunition kind of the current volley. */
  gunType = 1;
  /** Weapon class: 1, or 2 once a strike ball has been collected. */
  gunClassifly = 1;
  /** Trigger kinds that balls have passed in this game. */
  triggerIds: TriggerType[] = [];
  /** The last big wave. */
  maxWaveTimes = DEFAULT_TOTAL_WAVES;
  /** The current big wave, from 1; 0 before the first. */
  currWaveTimes1 = 0;
  /** The current sub-wave of that big wave, from 1. */
  currWaveTimes2 = 0;
  /** Kind-1 monsters of the sub-wave due next. */
  currWaveSurplusNum1 = 0;
  /** Kind-2 monsters of the sub-wave due next. */
  currWaveSurplusNum2 = 0;
  /** Every big wave has been sent. */
  addMonsterFinsish = false;

  reset(): void {
    this.bulletNumMap.clear();
    this.bulletNumMap.set(1, 0);
    this.bulletNumMap.set(2, 0);
    this.gunType = 1;
    this.gunClassifly = 1;
    this.triggerIds = [];
    this.maxWaveTimes = GunsMainLogic.Instance.constantNumber('total_wave', 0, DEFAULT_TOTAL_WAVES);
    this.currWaveTimes1 = 0;
    this.currWaveTimes2 = 0;
    this.currWaveSurplusNum1 = 0;
    this.currWaveSurplusNum2 = 0;
    this.addMonsterFinsish = false;
  }

  /** A collected ball: `amount` more of ammunition `kind` (a kind not yet present counts from 0). */
  addBulletByType(kind: number, amount: number): void {
    this.bulletNumMap.set(kind, (this.bulletNumMap.get(kind) ?? 0) + amount);
  }

  /** Takes `amount` of the current volley's kind, never below 0. */
  reduceBulet(amount: number): void {
    const left = (this.bulletNumMap.get(this.gunType) ?? 0) - amount;
    this.bulletNumMap.set(this.gunType, Math.max(0, left));
  }

  /** Chooses the volley's kind (2 whenever the magazine holds any) and answers its count. */
  getGunTypeNum(): number {
    this.gunType = (this.bulletNumMap.get(2) ?? 0) > 0 ? 2 : 1;
    return this.bulletNumMap.get(this.gunType) ?? 0;
  }

  /** Living monsters, in spawn order. */
  getALiveMonster(): M[] {
    return this.allMonster.filter((m) => m.lifeStatus === LIFE_STATUS.Alive);
  }

  /**
   * The living monster nearest to `from` that is not in `excluded`; on equal distance the one
   * spawned first. Null when none is within range.
   */
  findTarget(
    excluded: readonly M[],
    from: { x: number; y: number } = GunsMainLogic.Instance.getHeroPosition(),
  ): M | null {
    let best: M | null = null;
    let bestDistance = TARGET_RANGE;
    for (const monster of this.allMonster) {
      if (monster.lifeStatus !== LIFE_STATUS.Alive || excluded.includes(monster)) continue;
      const d = Math.hypot(monster.node.x - from.x, monster.node.y - from.y);
      if (d < bestDistance) {
        best = monster;
        bestDistance = d;
      }
    }
    return best;
  }
}
