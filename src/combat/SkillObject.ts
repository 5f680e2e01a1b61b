import { ConfigData } from '../core/config/ConfigData';
import type { SkillInfo } from '../core/config/records/SkillInfo';
import type { SkillManager } from './SkillManager';

/**
 * One skill of an actor. A placeholder with the row and the passive effect the attributes need;
 * the skill part replaces this file with cooldowns and use, keeping these members.
 */
export class SkillObject {
  readonly skillInfoId: number;
  readonly skillInfo: SkillInfo;

  /** Build only for an id that has a `skill_info` row (`SkillManager` checks). */
  constructor(
    readonly skillManager: SkillManager,
    skillId: number,
  ) {
    this.skillInfoId = skillId;
    this.skillInfo = ConfigData.Instance.skillInfoMap.get(skillId)!;
  }

  /** Adds the passive's attribute pairs to the actor's first bag. */
  passiveSKillEffect(): void {
    const bag = this.skillManager.actorEntity.propertyData.propertyData1;
    const codes = this.skillInfo.property_type ?? [];
    for (let i = 0; i < codes.length; i++) bag.updateData(codes[i], this.skillInfo.property_value?.[i] ?? 0);
  }
}
