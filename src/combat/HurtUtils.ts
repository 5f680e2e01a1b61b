import { ConfigData } from '../core/config/ConfigData';
import type { SkillInfo } from '../core/config/records/SkillInfo';
import { BUFF_CONDITION, LIFE_STATUS, Role_Type } from '../core/enums/BattleEnum';
import { PropertyEnum } from '../core/enums/PropertyTypeEnum';
import { MyMathUtils } from '../core/utils/MyMathUtils';
import type { ActorEntity } from './ActorEntity';
import { HurtData } from './HurtData';
import { PropertyUtils } from './PropertyUtils';

/** Attack and defence codes by damage type 1 to 4 (armour-piercing, fire, frost, electric). */
const ATTACK_OF: Readonly<Record<number, number>> = {
  1: PropertyEnum.phy_attack,
  2: PropertyEnum.fire_attack,
  3: PropertyEnum.ice_attack,
  4: PropertyEnum.thunder_attack,
};
const DEFENCE_OF: Readonly<Record<number, number>> = {
  1: PropertyEnum.def,
  2: PropertyEnum.fire_def,
  3: PropertyEnum.ice_def,
  4: PropertyEnum.thunder_def,
};

const reportedSkills = new Set<number>();
function skillRow(skillId: number): SkillInfo | undefined {
  const skill = ConfigData.Instance.skillInfoMap.get(skillId);
  if (!skill && !reportedSkills.has(skillId)) {
    reportedSkills.add(skillId);
    console.warn('damage: no skill_info row for', skillId);
  }
  return skill;
}

/** A multiplier that may shrink an amount to nothing but never turns damage into healing. */
function nonNegative(factor: number): number {
  return factor > 0 ? factor : 0;
}

/**
 * The damage formula: `createHurtData` rolls dodge and critical and works out the amount of one hit,
 * the caller may scale it, and `hurtLogic` applies it with everything a hit sets off.
 */
export class HurtUtils {
  /**
   * One hit of skill `skillId` from `from` on `to`. Draws from the random source, in this order: the
   * target's chance passives, the dodge, and the critical only on a hit. A landed hit does at
   * least 1; a dodged one 0.
   */
  static createHurtData(from: ActorEntity, to: ActorEntity, skillId: number): HurtData {
    const skill = skillRow(skillId);
    const hurt = new HurtData(from, to);
    hurt.skillId = skillId;
    from.propertyData.propertyData3.clearMap();
    from.skillManager.skillTrigger.attackTriggerDataUpdate(skillId);
    to.propertyData.propertyData3.clearMap();
    to.skillManager.skillTrigger.attackTriggerDataUpdate2();

    const attacker = from.propertyData;
    const target = to.propertyData;
    if (!(1 - target.getBattlePropertyData(PropertyEnum.agl) > MyMathUtils.myRandom())) {
      hurt.isAgl = true;
      hurt.hurtAmount = 0;
      return hurt;
    }
    const type = skill?.damage_type ?? 0;
    const attack = ATTACK_OF[type];
    let amount =
      attack === undefined
        ? 0
        : attacker.getBattlePropertyData(attack) - target.getBattlePropertyData(DEFENCE_OF[type]);
    if (skill?.injury_coefficient === 1) {
      const bonus =
        attacker.getBattlePropertyData(PropertyEnum.skill_damage_add_percent) +
        from.talentSys.getSkillProp(skillId, PropertyEnum.skill_damage_add_percent);
      const reduction = target.getBattlePropertyData(PropertyEnum.get_atk_reduce_percent);
      const boss =
        to.getRoleInfo()?.type === Role_Type.Role_Boss
          ? attacker.getBattlePropertyData(PropertyEnum.hurt_boss_damage_percentage_add)
          : 0;
      const coefficient = nonNegative((skill.injury_coefficient_value?.[0] ?? 0) / 10000);
      amount = amount * coefficient * nonNegative(1 + bonus + boss - reduction);
    }
    if (MyMathUtils.myRandom() < attacker.getBattlePropertyData(PropertyEnum.crit)) {
      hurt.isCrit = true;
      amount *= nonNegative(2 + attacker.getBattlePropertyData(PropertyEnum.crit_value));
    }
    hurt.hurtAmount = -(Number.isFinite(amount) && amount > 1 ? amount : 1);
    return hurt;
  }

  /**
   * Applies a hit: the target takes it, the attacker's side records the damage and steals life,
   * then the kill trigger, the skill's on-hit buffs and the attacker's passive and battle-wide
   * triggers. A hit on a target that was already dead records no damage and heals nothing; its
   * buffs and triggers still run.
   */
  static hurtLogic(hurt: HurtData): void {
    const { from, to, skillId } = hurt;
    const wasDead = to.lifeState === LIFE_STATUS.Dead;
    to.hurtData(PropertyEnum.hp, hurt.hurtAmount, skillId, hurt.isCrit, hurt.isAgl);
    if (hurt.hurtAmount < 0 && !wasDead) from.addHurtRecord(-hurt.hurtAmount);
    const lifeSteal = from.propertyData.getBattlePropertyData(PropertyEnum.attack_recover_hp_percent);
    const heal = Math.abs(hurt.hurtAmount) * lifeSteal;
    if (lifeSteal > 0 && heal > 0 && !wasDead) from.hurtData(PropertyEnum.hp, heal, skillId, false, false);
    const triggers = from.skillManager.skillTrigger;
    if (to.lifeState === LIFE_STATUS.Dead) triggers.killTrigger(hurt);
    const skill = skillRow(skillId);
    if (skill) HurtUtils.applyOnHitBuffs(skill, hurt);
    triggers.triggerPassiveSkillBuff(hurt);
    triggers.triggerGlobalSkill(hurt);
  }

  /** The skill's own buffs, put on the target by one roll; a stun's chance gains the attacker's stun bonus. */
  private static applyOnHitBuffs(skill: SkillInfo, hurt: HurtData): void {
    if (skill.buff_trigger_condition !== BUFF_CONDITION.Condition_1) return;
    const { from, to } = hurt;
    let chance = (skill.buff_trigger_condition_value?.[0] ?? 0) / 10000;
    const stunBonus = PropertyUtils.skillBuffRateHasBySunned(skill.buff_id);
    if (stunBonus !== 0)
      chance += from.propertyData.getBattlePropertyData(stunBonus) + from.talentSys.getSkillProp(skill.id, stunBonus);
    const buffs = skill.buff_id;
    if (!buffs || buffs.length === 0) return;
    if (!(MyMathUtils.myRandom() < chance)) return;
    const base = HurtUtils.getSkillAmount(skill, from);
    for (const buffId of buffs) to.buffManager.addBuffObjectByParames(buffId, hurt.skillId, from, base);
  }

  /** The actor's composed attack of the skill's damage type; 0 for a type outside 1 to 4. */
  static getSkillAmount(skill: SkillInfo, actor: ActorEntity): number {
    const attack = ATTACK_OF[skill.damage_type];
    return attack === undefined ? 0 : actor.propertyData.getBattlePropertyData(attack);
  }

  /** Writes one console line per attribute whose composed value is not 0. */
  static printActorData(actor: ActorEntity): void {
    const name = actor.actorNode.getConfigName();
    for (const info of ConfigData.Instance.propertyInfoMap.values()) {
      const value = actor.propertyData.getBattlePropertyData(info.key);
      if (value !== 0) console.log('名称：' + name + ',数据项:' + info.name + '(' + info.key + '),值：' + value);
    }
  }
}
