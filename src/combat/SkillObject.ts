import { ConfigData } from '../core/config/ConfigData';
import type { SkillInfo } from '../core/config/records/SkillInfo';
import { BUFF_CONDITION, SKILL_CLASS, SKILL_CONDITION, SKILL_STATE, SKILL_TYPE } from '../core/enums/BattleEnum';
import { PropertyEnum } from '../core/enums/PropertyTypeEnum';
import { isRunOut } from './countdown';
import { rollChance } from './rollChance';
import type { SkillManager } from './SkillManager';

/**
 * The smallest share of its cooldown a skill keeps, whatever cooldown bonuses add up to: a factor
 * of 0 or below would make the skill ready on every update.
 */
export const MIN_CD_FACTOR = 0.1;

/**
 * One skill of an actor with its own cooldown: an active skill counts down and becomes ready, a
 * permanent passive adds its attributes to the actor's first bag, a triggered passive waits for
 * the skill trigger. The users of a skill (AI, main hero, towers) restart it when an attack begins
 * and perform it at the hit.
 */
export class SkillObject {
  skillState = SKILL_STATE.End;
  /** Time left of the running countdown, seconds. */
  targetTime = 0;
  /** The cooldown worked out at the last restart, seconds. */
  skillCdTime = 0;
  /** Uses since the last chained trigger. */
  atkTimes = 0;
  readonly skillInfoId: number;
  readonly skillInfo: SkillInfo;

  /** Build only for an id that has a `skill_info` row (`SkillManager` checks). A soldier call waits for its camp. */
  constructor(
    readonly skillManager: SkillManager,
    skillId: number,
  ) {
    this.skillInfoId = skillId;
    this.skillInfo = ConfigData.Instance.skillInfoMap.get(skillId)!;
    if (this.skillInfo.skill_type !== SKILL_TYPE.Type_105) this.initData(true);
  }

  /**
   * (Re)starts the skill. An active skill on a cooldown counts down `initial_cd` at a fight start
   * and its scaled `cd` after each use; one on another condition waits in `End`. A permanent
   * passive adds its attributes instead.
   */
  initData(isInitial = false): void {
    const info = this.skillInfo;
    if (info.skill_classify === SKILL_CLASS.Class_2) {
      this.passiveSKillEffect();
      return;
    }
    if (info.skill_classify !== SKILL_CLASS.Class_1) return;
    this.skillState = SKILL_STATE.End;
    if (info.skill_condition === SKILL_CONDITION.CD) {
      this.skillState = SKILL_STATE.ContinuouCd;
      this.skillCdTime = this.getCdTime();
    }
    this.targetTime = isInitial ? seconds(info.initial_cd) : this.skillCdTime;
  }

  /** Adds the passive's attribute pairs to the actor's first bag. */
  passiveSKillEffect(): void {
    this.addPassivePairs(1);
  }

  /** Takes the passive's attribute pairs back out of the first bag (the passive was replaced or removed). */
  takeBackPassive(): void {
    this.addPassivePairs(-1);
  }

  private addPassivePairs(sign: 1 | -1): void {
    const bag = this.skillManager.actorEntity.propertyData.propertyData1;
    const codes = this.skillInfo.property_type;
    if (!codes) return;
    const values = this.skillInfo.property_value;
    for (let i = 0; i < codes.length; i++) bag.updateData(codes[i], sign * (values?.[i] ?? 0));
  }

  /** Starts the countdown of a skill chained to another skill's uses. */
  triggerSkillByContition(): void {
    const condition = this.skillInfo.skill_condition;
    if (condition === SKILL_CONDITION.Skill_Times) {
      this.skillState = SKILL_STATE.ContinuouCd;
      this.skillCdTime = this.getCdTime();
    }
    if (condition !== 0) this.targetTime = this.skillCdTime;
  }

  /** `cd` scaled by the actor's cooldown bonus in force now, seconds; 0 without a `cd`. */
  getCdTime(): number {
    const cd = seconds(this.skillInfo.cd);
    if (cd === 0) return 0;
    const factor =
      1 + this.skillManager.actorEntity.propertyData.getBattlePropertyData(PropertyEnum.cd_increase_percent);
    return cd * (factor > MIN_CD_FACTOR ? factor : MIN_CD_FACTOR);
  }

  /** The elapsed part of the cooldown, 0 to 1; 1 for a cooldown of 0. */
  getTargetTimeRate(): number {
    const cd = this.getCdTime();
    if (cd <= 0) return 1;
    const rate = (cd - this.targetTime) / cd;
    return rate < 0 ? 0 : rate > 1 ? 1 : rate;
  }

  /** Counts down an active skill by `t` seconds; a self-buff skill is performed the moment it is ready. */
  logicUpdate(t: number): void {
    if (this.skillState !== SKILL_STATE.ContinuouCd || this.skillInfo.skill_classify !== SKILL_CLASS.Class_1) return;
    this.targetTime -= t;
    if (!isRunOut(this.targetTime)) return;
    this.skillState = SKILL_STATE.CdOver;
    if (this.skillInfo.skill_type === SKILL_TYPE.Type_103) this.triggerSkillEvent();
  }

  /** Performs the skill: a volley, a melee hit or a self-buff; other types do nothing. */
  triggerSkillEvent(): void {
    const shots = this.skillManager.actorEntity.shootBulletSys;
    switch (this.skillInfo.skill_type) {
      case SKILL_TYPE.Type_101:
        shots.shootBulletMain(this.skillInfoId);
        break;
      case SKILL_TYPE.Type_102:
        shots.nearAttackLogic(this.skillInfoId);
        break;
      case SKILL_TYPE.Type_103:
        this.addBuffAction();
        this.initData();
        break;
    }
  }

  /** The self-buff: one roll decides for every listed buff, each put on the actor itself. */
  addBuffAction(): void {
    const info = this.skillInfo;
    const buffs = info.buff_id;
    if (info.buff_trigger_condition !== BUFF_CONDITION.Condition_1 || !buffs || buffs.length === 0) return;
    if (!rollChance(info.buff_trigger_condition_value?.[0])) return;
    const actor = this.skillManager.actorEntity;
    for (let i = 0; i < buffs.length; i++)
      actor.buffManager.addBuffObjectByParames(buffs[i], this.skillInfoId, actor, 0);
  }

  /** Counts one use at the start of an attack and runs the attack triggers. */
  addAtkTimeAction(): void {
    this.atkTimes++;
    const trigger = this.skillManager.skillTrigger;
    trigger.attackTimesTrigger(this);
    trigger.attackTriggterPassSkill(this);
  }
}

/** A time cell in seconds; an empty, negative or non-finite cell is 0. */
function seconds(cell: number): number {
  return Number.isFinite(cell) && cell > 0 ? cell : 0;
}
