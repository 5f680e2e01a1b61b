import { ConfigData } from '../core/config/ConfigData';
import { StageSkillData } from '../core/data/StageSkillData';
import { SKILL_TYPE } from '../core/enums/BattleEnum';
import { PropertyEnum } from '../core/enums/PropertyTypeEnum';
import { MainLogic } from '../core/hub/MainLogic';
import type { ActorView } from './actorViews';
import type { BattlePropertyHost } from './battleServices';
import { PropertyData } from './PropertyData';

/** Skill-target code of the main hero. */
export const TARGET_MAIN_HERO = 4;
/** Skill-target code of the relay station. */
export const TARGET_HOME_BASE = 6;

/**
 * The battle-wide bonuses of the abilities picked in one battle, by skill-target code, and the
 * battle-wide on-hit buffs. One per battle scene; bonuses only accumulate while it lives, and every
 * actor reads them through the target codes of its attribute stack.
 */
export class BattlePropertyData {
  /** Target code to its bag of summed ability bonuses (table units); created on first use. */
  readonly propertyDataMap = new Map<number, PropertyData>();
  /** Target code to the ids of picked abilities of skill type 4, in pick order (repeats kept). */
  readonly targetBuff = new Map<number, number[]>();

  constructor(private readonly battle: BattlePropertyHost) {}

  getTargetPropertyData(target: number): PropertyData {
    let bag = this.propertyDataMap.get(target);
    if (!bag) this.propertyDataMap.set(target, (bag = new PropertyData()));
    return bag;
  }

  /** Adds to the target's bag; a range bonus for the main hero redraws its range ring at once. */
  updateData(target: number, code: number, value: number): void {
    this.getTargetPropertyData(target).updateData(code, value);
    if (target === TARGET_MAIN_HERO && code === PropertyEnum.bullet_range_add_percent) {
      this.battle.fightManager.mainHeroSprite?.showAtkArea();
    }
  }

  /** The target's bonus for the code, 0 when absent; reading creates no bag. */
  getData(target: number, code: number): number {
    return this.propertyDataMap.get(target)?.getData(code) ?? 0;
  }

  /** Applies abilities picked now: each id is recorded with the current stage. */
  triggerSkillByIds(ids: readonly number[]): void {
    const stage = this.battle.stageId;
    this.triggerSkill(ids.map((id) => new StageSkillData(stage, id)));
  }

  /**
   * Records the picks with the ability rules, then applies each in order: attribute bonuses go to
   * their target's bag, on-hit buffs to `targetBuff`, other skills aimed at the main hero or the
   * relay station join that actor's skills.
   */
  triggerSkill(list: readonly StageSkillData[]): void {
    MainLogic.Instance.abilitySelectLogic?.selectSkillEvent([...list]);
    const skills = ConfigData.Instance.skillInfoMap;
    for (const entry of list) {
      const skill = skills.get(entry.skillId);
      if (!skill) {
        console.warn('triggerSkill: no skill_info row for', entry.skillId);
        continue;
      }
      if (skill.skill_type === SKILL_TYPE.Type_201 || skill.skill_type === SKILL_TYPE.Type_203) {
        const codes = skill.property_type ?? [];
        for (let i = 0; i < codes.length; i++) this.updateData(skill.skill_target, codes[i], skill.property_value?.[i] ?? 0);
      } else if (skill.skill_type === SKILL_TYPE.Type_4) {
        let ids = this.targetBuff.get(skill.skill_target);
        if (!ids) this.targetBuff.set(skill.skill_target, (ids = []));
        ids.push(skill.id);
      } else if (skill.skill_target === TARGET_MAIN_HERO) {
        grantSkill(this.battle.fightManager.mainHeroSprite, skill.id);
      } else if (skill.skill_target === TARGET_HOME_BASE) {
        grantSkill(this.battle.fightManager.homeBaseBagItem, skill.id);
      }
    }
  }
}

function grantSkill(view: ActorView | null, skillId: number): void {
  if (view) view.actorEntity.skillManager.addOneSkill(skillId);
  else console.warn('triggerSkill: nobody to receive skill', skillId);
}
