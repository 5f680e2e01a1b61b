import { ConfigData } from '../core/config/ConfigData';
import { PropertyEnum } from '../core/enums/PropertyTypeEnum';
import type { ActorEntity } from './ActorEntity';
import { BuffObject } from './BuffObject';
import { usableStep } from './countdown';

/** A buff put on the actor, as the damage routine and its tests read it. */
export interface AppliedBuff {
  readonly buffId: number;
  readonly skillId: number;
  readonly fromActor: ActorEntity | null;
  /** The source's attack of the applying skill's damage type: the base of damage over time. */
  readonly baseHurt: number;
}

/** `is_superposition`: a running buff of the same first code restarts; it blocks the new one. */
export const STACK_RESTART = 1;
export const STACK_BLOCK = 3;

const reportedBuffs = new Set<number>();

/**
 * The buffs on one actor, in order of application. It applies the stacking rule, advances
 * durations and ticks on the long tick, and ends buffs at death; ended buffs leave the list at the
 * next update.
 */
export class BuffManager {
  readonly buffList: BuffObject[] = [];

  constructor(readonly actorEntity: ActorEntity) {}

  /**
   * Puts buff `buffId` on the actor under its stacking rule, matched by the first attribute code:
   * rule 1 restarts the running buff of that code (which keeps its strength, source and base),
   * rule 3 ignores the new buff while one runs, any other rule adds a buff beside it.
   */
  addBuffObjectByParames(buffId: number, skillId: number, fromActor: ActorEntity | null, baseHurt = 0): void {
    const info = ConfigData.Instance.buffInfoMap.get(buffId);
    if (!info) {
      if (!reportedBuffs.has(buffId)) {
        reportedBuffs.add(buffId);
        console.warn('buff: no buff_info row for', buffId);
      }
      return;
    }
    const running = this.getBuffObjByPropType(buffId);
    if (running && info.is_superposition === STACK_RESTART) {
      running.resetBuffTime();
      return;
    }
    if (running && info.is_superposition === STACK_BLOCK) return;
    const buff = new BuffObject(this, buffId, skillId);
    // Listed before it starts, so that a start that kills the holder ends it with the others.
    this.buffList.push(buff);
    buff.activeBuff(fromActor, baseHurt);
  }

  /** Drops the buffs that ended before this update, then advances the active ones in list order by `dt` seconds. */
  logicUpdate(dt: number): void {
    const list = this.buffList;
    let kept = 0;
    for (let i = 0; i < list.length; i++) {
      if (list[i]._active === 1) list[kept++] = list[i];
    }
    if (kept !== list.length) list.length = kept;
    const step = usableStep(dt);
    // Buffs added by this update's events wait for the next one; a reset during it ends the walk.
    for (let i = 0; i < kept && i < list.length; i++) list[i].logicUpdate(step);
  }

  /**
   * Drops every buff without end events: the attribute rebuild of the same reset discards their
   * changes, and their effects run out on their own timers.
   */
  reset(): void {
    this.buffList.length = 0;
  }

  /** Ends every buff that is still active (the start of death). */
  clearAllBuff(): void {
    const list = this.buffList;
    for (let i = 0; i < list.length; i++) list[i].clearBuff();
  }

  /** Ends every active buff with that id. */
  clearBuffObject(buffId: number): void {
    const list = this.buffList;
    for (let i = 0; i < list.length; i++) if (list[i].buffId === buffId) list[i].clearBuff();
  }

  /** The first active buff whose first attribute code is that of buff `buffId`'s row, or null. */
  getBuffObjByPropType(buffId: number): BuffObject | null {
    const code = ConfigData.Instance.buffInfoMap.get(buffId)?.property_type?.[0];
    if (code === undefined) return null;
    const list = this.buffList;
    for (let i = 0; i < list.length; i++) {
      if (list[i]._active === 1 && list[i].buffInfo.property_type?.[0] === code) return list[i];
    }
    return null;
  }

  /** The holder's buff duration bonus, a fraction: its attribute plus its talents. */
  getBuffTimeRate(): number {
    const actor = this.actorEntity;
    return (
      actor.propertyData.getBattlePropertyData(PropertyEnum.buff_time_add_percent) + actor.talentSys.getBuffDelayTime()
    );
  }

  /** The holder's bonus to damage over time, a fraction. */
  getBuffHurtRate(): number {
    return this.actorEntity.propertyData.getBattlePropertyData(PropertyEnum.buff_property_value_add_percent);
  }

  /** The first active buff whose id is in the list, ids tried in order; null when none. */
  getBuffObjectByIds(buffIds: readonly number[]): BuffObject | null {
    const list = this.buffList;
    for (let j = 0; j < buffIds.length; j++) {
      for (let i = 0; i < list.length; i++) if (list[i]._active === 1 && list[i].buffId === buffIds[j]) return list[i];
    }
    return null;
  }

  /** The holder's duration and strength bonuses as [code, value] pairs. */
  getBuffParame(): [number, number][] {
    const data = this.actorEntity.propertyData;
    return [
      [PropertyEnum.buff_time_add_percent, data.getBattlePropertyData(PropertyEnum.buff_time_add_percent)],
      [
        PropertyEnum.buff_property_value_add_percent,
        data.getBattlePropertyData(PropertyEnum.buff_property_value_add_percent),
      ],
    ];
  }
}
