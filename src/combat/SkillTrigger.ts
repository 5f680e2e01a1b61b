import { SKILL_CLASS } from '../core/enums/BattleEnum';
import { MyMathUtils } from '../core/utils/MyMathUtils';
import type { HurtData } from './HurtData';
import type { SkillManager } from './SkillManager';

/**
 * The reactions of an actor's skills to attacks and hits. A placeholder with the per-hit
 * attributes and the rolled passives of the unit hit; the skill-trigger part replaces this file,
 * filling the remaining hooks and keeping these members.
 */
export class SkillTrigger {
  constructor(readonly skillManager: SkillManager) {}

  /** The attacker's per-hit attributes: the pairs of its own skill `skillId` go to its per-hit bag. */
  attackTriggerDataUpdate(skillId: number): void {
    const skill = this.skillManager.querySkillObj(skillId);
    if (!skill) return;
    const bag = this.skillManager.actorEntity.propertyData.propertyData3;
    addPairs(bag, skill.skillInfo.property_type, skill.skillInfo.property_value);
  }

  /** The hit unit's chance passives: each triggered passive with a chance rolls once; a success stays in its buff bag. */
  attackTriggerDataUpdate2(): void {
    const bag = this.skillManager.actorEntity.propertyData.propertyData2;
    for (const skill of this.skillManager.skillObjectList) {
      const info = skill.skillInfo;
      const chance = info.condition_value?.[0];
      if (info.skill_classify !== SKILL_CLASS.Class_3 || chance === undefined) continue;
      if (MyMathUtils.myRandom() < chance / 10000) addPairs(bag, info.property_type, info.property_value);
    }
  }

  /** After a hit that killed the unit. */
  killTrigger(_hurt: HurtData): void {}

  /** The attacker's triggered passives acting on the unit hit. */
  triggerPassiveSkillBuff(_hurt: HurtData): void {}

  /** The battle-wide on-hit buffs of the attacker's target codes. */
  triggerGlobalSkill(_hurt: HurtData): void {}
}

function addPairs(bag: { updateData(code: number, delta: number): void }, codes: readonly number[] | undefined, values: readonly number[] | undefined): void {
  if (!codes) return;
  for (let i = 0; i < codes.length; i++) bag.updateData(codes[i], values?.[i] ?? 0);
}
