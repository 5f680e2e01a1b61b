import { ConfigData } from '../core/config/ConfigData';
import type { BuffInfo } from '../core/config/records/BuffInfo';
import { Actor_Type, LIFE_STATUS } from '../core/enums/BattleEnum';
import { PropertyEnum } from '../core/enums/PropertyTypeEnum';
import { PrefabManager } from '../core/prefab/PrefabManager';
import type { PooledComponent } from '../core/prefab/pooledObjects';
import type { ActorEntity } from './ActorEntity';
import { DEFAULT_RIGID_RADIUS } from './ActorNode';
import type { BuffManager } from './BuffManager';
import { isRunOut } from './countdown';
import { PropertyUtils } from './PropertyUtils';

/** `buff_classify`: attributes, damage over time, control, direct change. */
export const BUFF_ATTRIBUTES = 1;
export const BUFF_DAMAGE_OVER_TIME = 2;
export const BUFF_CONTROL = 3;
export const BUFF_DIRECT = 4;

/** The events of a buff: its start, a tick, its end. */
export const BUFF_EVENT_START = 1;
export const BUFF_EVENT_TICK = 2;
export const BUFF_EVENT_END = 3;
export type BuffEvent = typeof BUFF_EVENT_START | typeof BUFF_EVENT_TICK | typeof BUFF_EVENT_END;

/** The duration of a buff that never runs out (`last_time` -1), seconds. */
export const ENDLESS_BUFF_TIME = -1;

/** A visual effect a buff started and holds: a pooled effect that ends through `delete`. */
export interface BuffEffect extends PooledComponent {
  delete(): void;
}

function isBuffEffect(value: unknown): value is BuffEffect {
  return typeof value === 'object' && value !== null && typeof (value as Partial<BuffEffect>).delete === 'function';
}

/**
 * One buff on one actor: a timed change of its attributes, damage over time, a control state or a
 * direct change, built from a `buff_info` row. It applies its row at the start, on each tick and
 * at its end (taking back exactly what the start added), and holds the visual effects it started.
 */
export class BuffObject {
  /** 1 from the start until the buff ends. */
  _active: 0 | 1 = 0;
  readonly buffId: number;
  readonly buffInfo: BuffInfo;
  /** The skill that applied the buff; its hit sound and effect accompany the buff's damage. */
  readonly skillId: number;
  fromActor: ActorEntity | null = null;
  /** The base of damage over time: the source's attack of the applying skill's damage type when applied. */
  baseHurt = 0;
  /** The source's bonus for this buff, a fraction fixed at the start. */
  effectValueRate = 0;
  /** An extra duration factor; always 0. */
  timesRate = 0;
  /** The duration, seconds (-1: endless). */
  continueTime = 0;
  /** Time left, seconds. */
  continueTargetTime = 0;
  /** The tick period, seconds; 0: no ticks. */
  intervalTime = 0;
  /** Time to the next tick, seconds. */
  intervalTargetTime = 0;
  /** The visual effects started with the buff. */
  readonly effectNodes: BuffEffect[] = [];
  /** The pools' take serial of each effect when it was started: a later take of the node is not ours to end. */
  private readonly effectSerials: number[] = [];

  /** Build only for an id that has a `buff_info` row (`BuffManager` checks). */
  constructor(
    readonly buffManager: BuffManager,
    buffId: number,
    skillId: number,
  ) {
    this.buffId = buffId;
    this.skillId = skillId;
    this.buffInfo = ConfigData.Instance.buffInfoMap.get(buffId)!;
  }

  private get holder(): ActorEntity {
    return this.buffManager.actorEntity;
  }

  /** Starts the buff: its strength and duration are fixed now, the start event applies it and its effect shows. */
  activeBuff(fromActor: ActorEntity | null, baseHurt: number): void {
    this._active = 1;
    this.effectValueRate = 0;
    if (fromActor) {
      const strengthCode = PropertyUtils.getPropertyAddPercentType(this.buffInfo.property_type?.[0] ?? 0);
      const strength = strengthCode === 0 ? 0 : fromActor.propertyData.getBattlePropertyData(strengthCode);
      this.effectValueRate = strength + fromActor.talentSys.getBuffProp(this.buffId);
    }
    this.baseHurt = Number.isFinite(baseHurt) ? baseHurt : 0;
    this.fromActor = fromActor;
    this.resetBuffTime();
    this.intervalTime = this.buffInfo.intermission > 0 ? this.buffInfo.intermission : 0;
    this.intervalTargetTime = this.intervalTime;
    this.triggerBuffEvent(BUFF_EVENT_START);
    if (this._active === 1) this.showEffect();
  }

  /**
   * Restarts the duration with the holder's duration bonus in force now. The tick phase, the
   * strength and the visual effect stay as they are.
   */
  resetBuffTime(): void {
    const lastTime = this.buffInfo.last_time;
    this.continueTime =
      lastTime === ENDLESS_BUFF_TIME
        ? ENDLESS_BUFF_TIME
        : lastTime * (1 + this.buffManager.getBuffTimeRate() + this.timesRate);
    this.continueTargetTime = this.continueTime;
  }

  /** Ends the buff now (death, removal by a passive): the end event, and its effects still showing are removed. */
  clearBuff(): void {
    if (this._active !== 1) return;
    this.triggerBuffEvent(BUFF_EVENT_END);
    this._active = 0;
    this.removeEffects();
  }

  /**
   * Advances the buff by `dt` seconds: the duration first (at its end the buff ends and a tick due
   * in the same update does not happen), then the tick, whose overshoot is dropped. A buff that
   * ends by time leaves its effect to its own timer.
   */
  logicUpdate(dt: number): void {
    if (this._active !== 1) return;
    if (this.continueTime !== ENDLESS_BUFF_TIME) {
      this.continueTargetTime -= dt;
      if (isRunOut(this.continueTargetTime)) {
        this.triggerBuffEvent(BUFF_EVENT_END);
        this._active = 0;
        return;
      }
    }
    if (this.intervalTime === 0) return;
    this.intervalTargetTime -= dt;
    if (!isRunOut(this.intervalTargetTime)) return;
    this.triggerBuffEvent(BUFF_EVENT_TICK);
    this.intervalTargetTime = this.intervalTime;
  }

  /** The base of damage over time after the holder's damage-taken modifier; never below 0. */
  getBuffBaseHurt(): number {
    const factor = 1 - this.holder.propertyData.getBattlePropertyData(PropertyEnum.get_atk_reduce_percent);
    return factor > 0 ? this.baseHurt * factor : 0;
  }

  /** Applies the row for one event, code by code. */
  triggerBuffEvent(event: BuffEvent): void {
    const info = this.buffInfo;
    const codes = info.property_type;
    if (!codes) return;
    const holder = this.holder;
    const flag = event === BUFF_EVENT_END ? 0 : 1;
    for (let i = 0; i < codes.length; i++) {
      const code = codes[i];
      const amount = this.eventAmount(event, info.value?.[i] ?? 0);
      switch (info.buff_classify) {
        case BUFF_ATTRIBUTES:
          holder.propertyData.propertyData2.updateData(code, amount);
          if (code === PropertyEnum.move_speed_decrease_percent) holder.propertyData.moveSpeedChangeEvent();
          break;
        case BUFF_DAMAGE_OVER_TIME:
          if (amount !== 0) this.burnHolder(amount);
          // A tick that killed the holder has already ended this buff with its death: the flag stays cleared.
          if (event !== BUFF_EVENT_END && this._active !== 1) return;
          holder.propertyData.propertyDataState.resetData(code, flag);
          break;
        case BUFF_CONTROL:
          if (holder.lifeState === LIFE_STATUS.Alive) this.control(event, code);
          holder.propertyData.propertyDataState.resetData(code, flag);
          break;
        case BUFF_DIRECT:
          if (amount !== 0) holder.hurtData(code, amount, this.skillId);
          break;
      }
    }
  }

  /**
   * A tick of damage over time: the holder takes it, and, like a hit, it counts in the battle's
   * damage totals for the source that put the buff on (a tower's burning is that tower's damage).
   */
  private burnHolder(amount: number): void {
    const holder = this.holder;
    const wasAlive = holder.lifeState !== LIFE_STATUS.Dead;
    holder.hurtData(PropertyEnum.hp, -amount, this.skillId);
    if (wasAlive && amount > 0) this.fromActor?.addHurtRecord(amount);
  }

  /**
   * The amount of one code for an event: the start adds `value` x (1 + strength) and the end takes
   * the same back; a tick is a share of the base damage. Damage over time changes nothing at its
   * start and end, and a direct change is not given back: hit points lost are no bonus to remove.
   */
  private eventAmount(event: BuffEvent, value: number): number {
    if (event === BUFF_EVENT_TICK) {
      const factor = 1 + this.buffManager.getBuffHurtRate() + this.effectValueRate;
      return factor > 0 ? ((this.getBuffBaseHurt() * value) / 10000) * factor : 0;
    }
    const classify = this.buffInfo.buff_classify;
    if (classify === BUFF_DAMAGE_OVER_TIME || (classify === BUFF_DIRECT && event === BUFF_EVENT_END)) return 0;
    const amount = value * (1 + this.effectValueRate);
    return event === BUFF_EVENT_START ? amount : -amount;
  }

  /**
   * A stun's start shrinks a role's collider to nothing and makes it stand for the row's unscaled
   * duration (buildings have no AI to stop); any other event or code gives the collider its normal
   * radius back. Only roles that push others have that collider: the main hero's static body keeps
   * its radius of 0, and buildings have none to change.
   */
  private control(event: BuffEvent, code: number): void {
    const holder = this.holder;
    const resizes = !holder.isMainHero();
    if (event === BUFF_EVENT_START && code === PropertyEnum.stunned) {
      if (resizes) holder.actorNode.changeRigidRadius(0);
      if (!holder.isBuilding()) holder.stateMachine.onStartStateStand(this.buffInfo.last_time);
    } else if (resizes) {
      holder.actorNode.changeRigidRadius(DEFAULT_RIGID_RADIUS);
    }
  }

  /** Shows the row's effect on the holder for the buff's duration (an endless buff's until it ends). */
  private showEffect(): void {
    const key = this.buffInfo.buff_effect;
    if (!key) return;
    const time = this.continueTime === ENDLESS_BUFF_TIME ? 0 : this.continueTime;
    const view = this.holder.heroSprite;
    const effect =
      view.actorType === Actor_Type.Hero ? view.addBuffEffect(key, time) : view.bagItemEffect.addEffect(key, time);
    if (!isBuffEffect(effect)) return;
    this.effectNodes.push(effect);
    this.effectSerials.push(PrefabManager.Instance.nodeManager.takeSerial(effect));
  }

  /** Ends the effects that are still this buff's take; one that ran out (or was taken again since) is left alone. */
  private removeEffects(): void {
    const effects = this.effectNodes;
    if (effects.length === 0) return;
    const pools = PrefabManager.Instance.nodeManager;
    for (let i = 0; i < effects.length; i++) {
      const effect = effects[i];
      if (pools.isTaken(effect) && pools.takeSerial(effect) === this.effectSerials[i]) effect.delete();
    }
    effects.length = 0;
    this.effectSerials.length = 0;
  }
}
