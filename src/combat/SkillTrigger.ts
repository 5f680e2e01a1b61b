import { ConfigData } from '../core/config/ConfigData';
import type { SkillInfo } from '../core/config/records/SkillInfo';
import { BUFF_CONDITION, SKILL_CLASS, SKILL_CONDITION, SKILL_TYPE } from '../core/enums/BattleEnum';
import type { ActorEntity } from './ActorEntity';
import { currentBattleScene } from './battleServices';
import type { HurtData } from './HurtData';
import { HurtUtils } from './HurtUtils';
import type { PropertyData } from './PropertyData';
import { rollChance } from './rollChance';
import type { SkillManager } from './SkillManager';
import type { SkillObject } from './SkillObject';

/**
 * The reactions of one actor's skills to what happens in a fight: skills chained to another
 * skill's uses, passives that fire by chance when a skill is used, attributes that count for one
 * hit, buffs that passives and battle-wide abilities put on the unit hit, and buff removal.
 */
export class SkillTrigger {
  /** Never changed. */
  readonly signType = 0;

  constructor(readonly skillManager: SkillManager) {}

  /**
   * `used` has just been used: every other skill chained to it whose count is reached starts its
   * cooldown, and then the count of `used` starts again from 0.
   */
  attackTimesTrigger(used: SkillObject): void {
    const list = this.skillManager.skillObjectList;
    let started = false;
    for (let i = 0; i < list.length; i++) {
      const chained = list[i];
      const info = chained.skillInfo;
      if (chained === used || info.skill_condition !== SKILL_CONDITION.Skill_Times) continue;
      const times = info.condition_value?.[1];
      if (info.condition_value?.[0] !== used.skillInfoId || times === undefined || used.atkTimes < times) continue;
      chained.triggerSkillByContition();
      started = true;
    }
    if (started) used.atkTimes = 0;
  }

  /** `used` has just been used: every random passive bound to it rolls, and a success is performed at once. */
  attackTriggterPassSkill(used: SkillObject): void {
    const list = this.skillManager.skillObjectList;
    for (let i = 0; i < list.length; i++) {
      const passive = list[i];
      const info = passive.skillInfo;
      if (
        passive === used ||
        info.skill_classify !== SKILL_CLASS.Class_3 ||
        info.skill_condition !== SKILL_CONDITION.Random
      )
        continue;
      if (info.skill_type_value?.[0] !== used.skillInfoId) continue;
      if (rollChance(info.condition_value?.[0])) passive.triggerSkillEvent();
    }
  }

  /** The attacker's per-hit attributes: the pairs of its own skill `skillId` go to its per-hit bag. */
  attackTriggerDataUpdate(skillId: number): void {
    const skill = this.skillManager.querySkillObj(skillId);
    if (!skill) return;
    addPairs(this.skillManager.actorEntity.propertyData.propertyData3, skill.skillInfo);
  }

  /**
   * The hit unit's chance passives: each triggered passive with a chance rolls once, and a success
   * adds its attributes to the unit's per-hit bag, emptied just before, so it counts for this hit
   * only and successes never pile up over a fight.
   */
  attackTriggerDataUpdate2(): void {
    const bag = this.skillManager.actorEntity.propertyData.propertyData3;
    const list = this.skillManager.skillObjectList;
    for (let i = 0; i < list.length; i++) {
      const info = list[i].skillInfo;
      const chance = info.condition_value?.[0];
      if (info.skill_classify !== SKILL_CLASS.Class_3 || chance === undefined) continue;
      if (rollChance(chance)) addPairs(bag, info);
    }
  }

  /** After a hit that killed the unit: no skill reacts to a kill. */
  killTrigger(_hurt: HurtData): void {}

  hurtTimesTrigger(): void {}

  hpLostTrigger(): void {}

  checkRevive(): boolean {
    return false;
  }

  deathTrigger(): boolean {
    return false;
  }

  /**
   * The attacker's triggered passives acting on the unit hit, in list order: their buffs by chance
   * (based on the attacker's attack of the passive's damage type), and the removal of listed buffs.
   */
  triggerPassiveSkillBuff(hurt: HurtData): void {
    const list = this.skillManager.skillObjectList;
    for (let i = 0; i < list.length; i++) {
      const info = list[i].skillInfo;
      if (info.skill_classify !== SKILL_CLASS.Class_3) continue;
      putBuffsByChance(info, hurt);
      if (info.skill_type === SKILL_TYPE.Type_303 && rollChance(info.condition_value?.[0])) {
        const ids = info.skill_type_value ?? EMPTY;
        for (let j = 0; j < ids.length; j++) hurt.to.buffManager.clearBuffObject(ids[j]);
      }
    }
  }

  /**
   * The battle-wide on-hit buffs: for each target code of the attacker, each ability picked for it
   * rolls once per hit (an ability picked twice rolls twice).
   */
  triggerGlobalSkill(hurt: HurtData): void {
    const battle = currentBattleScene()?.propertyData;
    if (!battle) return;
    const skills = ConfigData.Instance.skillInfoMap;
    const targets = this.skillManager.actorEntity.propertyData.skillTargetTypes;
    for (let t = 0; t < targets.length; t++) {
      const ids = battle.targetBuff.get(targets[t]);
      if (!ids) continue;
      for (let i = 0; i < ids.length; i++) {
        const info = skills.get(ids[i]);
        if (info && info.skill_type === SKILL_TYPE.Type_4) putBuffsByChance(info, hurt);
      }
    }
  }
}

const EMPTY: readonly number[] = Object.freeze([]);

function addPairs(bag: PropertyData, info: SkillInfo): void {
  const codes = info.property_type;
  if (!codes) return;
  for (let i = 0; i < codes.length; i++) bag.updateData(codes[i], info.property_value?.[i] ?? 0);
}

/**
 * A passive's or ability's buffs on the unit hit: one roll of its chance decides for all of them;
 * a row without buffs does not roll. The base of damage over time is the attacker's attack of the
 * row's damage type.
 */
function putBuffsByChance(info: SkillInfo, hurt: HurtData): void {
  const buffs = info.buff_id;
  if (info.buff_trigger_condition !== BUFF_CONDITION.Condition_1 || !buffs || buffs.length === 0) return;
  if (!rollChance(info.buff_trigger_condition_value?.[0])) return;
  const from: ActorEntity = hurt.from;
  const base = HurtUtils.getSkillAmount(info, from);
  for (let i = 0; i < buffs.length; i++) hurt.to.buffManager.addBuffObjectByParames(buffs[i], hurt.skillId, from, base);
}
