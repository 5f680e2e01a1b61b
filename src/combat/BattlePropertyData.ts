import { ConfigData } from '../core/config/ConfigData';
import type { SkillInfo } from '../core/config/records/SkillInfo';
import { StageSkillData } from '../core/data/StageSkillData';
import { SKILL_TYPE } from '../core/enums/BattleEnum';
import { PropertyEnum } from '../core/enums/PropertyTypeEnum';
import { MainLogic } from '../core/hub/MainLogic';
import type { ActorView } from './actorViews';
import type { BattlePropertyHost } from './battleServices';
import { PropertyData, type PropertyWatcher } from './PropertyData';

/** Battle-wide bonuses made so far. */
let battlesMade = 0;

/** Skill-target code of the main hero. */
export const TARGET_MAIN_HERO = 4;
/** Skill-target code of the relay station. */
export const TARGET_HOME_BASE = 6;

/**
 * The battle-wide bonuses of the abilities picked in one battle, by skill-target code, and the
 * battle-wide on-hit buffs. One per battle scene; bonuses accumulate while it lives (a revived
 * stage takes back its own), and every actor reads them through the target codes of its attribute
 * stack.
 */
export class BattlePropertyData implements PropertyWatcher {
  /** Target code to its bag of summed ability bonuses (table units); created on first use. */
  private readonly bags = new Map<number, PropertyData>();
  /** Tells these bonuses from another battle's, for an actor that must not hold on to them. */
  readonly id = ++battlesMade;
  /** Counts the changes of every bag here: an actor keeps the sums it read while the count stays the same. */
  private changeCount = 0;
  /** Target code to the ids of picked abilities of skill type 4, in pick order (repeats kept). */
  readonly targetBuff = new Map<number, number[]>();

  constructor(private readonly battle: BattlePropertyHost) {}

  /** The bags by target code, read-only: each bag is made here, watched by this battle. */
  get propertyDataMap(): ReadonlyMap<number, PropertyData> {
    return this.bags;
  }

  getTargetPropertyData(target: number): PropertyData {
    let bag = this.bags.get(target);
    if (!bag) this.bags.set(target, (bag = new PropertyData(this)));
    return bag;
  }

  /** The number of changes made to the bonuses so far. */
  get changes(): number {
    return this.changeCount;
  }

  /** @internal a bag of this battle changed. */
  propertyChanged(): void {
    this.changeCount++;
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
    return this.bags.get(target)?.getData(code) ?? 0;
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
    for (const entry of list) {
      const skill = abilityRow(entry.skillId);
      if (!skill) continue;
      if (!this.applyBonus(skill)) {
        const view = this.receiverOf(skill);
        if (view) view.actorEntity.skillManager.addOneSkill(skill.id);
        else if (view === null) console.warn('triggerSkill: nobody to receive skill', skill.id);
      }
    }
  }

  /**
   * Takes back every ability applied at `stage` or later, as if the stage had just begun (a
   * revive replays it): they leave the applied list, the battle-wide bonuses and on-hit buffs are
   * summed again from the abilities kept (in their order, so the sums are exactly those they had),
   * and a skill one of them gave the main hero or the relay station is taken away again, giving
   * back what it had replaced when the actor owns that without it.
   */
  rollBackFromStage(stage: number): void {
    const rules = MainLogic.Instance.abilitySelectLogic;
    if (!rules) return;
    const applied = rules.activedAbilitySkillIds;
    const kept = applied.filter((e) => e.stage < stage);
    if (kept.length === applied.length) return;
    const dropped = applied.filter((e) => e.stage >= stage);
    applied.splice(0, applied.length, ...kept);
    for (const bag of this.bags.values()) bag.clearMap();
    this.targetBuff.clear();
    for (const entry of kept) {
      const skill = abilityRow(entry.skillId);
      if (skill) this.applyBonus(skill);
    }
    // Latest first, so a skill that replaced another dropped one gives back only what was there before both.
    for (let i = dropped.length - 1; i >= 0; i--) {
      const skill = abilityRow(dropped[i].skillId);
      if (skill && !isBonus(skill)) this.takeBackSkill(skill, kept);
    }
    this.battle.fightManager.mainHeroSprite?.showAtkArea();
  }

  /** An attribute bonus or an on-hit buff is added to the battle-wide bags; false for a skill to give. */
  private applyBonus(skill: SkillInfo): boolean {
    if (!isBonus(skill)) return false;
    if (skill.skill_type !== SKILL_TYPE.Type_4) {
      const codes = skill.property_type ?? [];
      for (let i = 0; i < codes.length; i++)
        this.updateData(skill.skill_target, codes[i], skill.property_value?.[i] ?? 0);
      return true;
    }
    let ids = this.targetBuff.get(skill.skill_target);
    if (!ids) this.targetBuff.set(skill.skill_target, (ids = []));
    ids.push(skill.id);
    return true;
  }

  /** The view that receives the ability's skill: null when it should but is not there, undefined for other targets. */
  private receiverOf(skill: SkillInfo): ActorView | null | undefined {
    const fights = this.battle.fightManager;
    if (skill.skill_target === TARGET_MAIN_HERO) return fights.mainHeroSprite;
    if (skill.skill_target === TARGET_HOME_BASE) return fights.homeBaseBagItem;
    return undefined;
  }

  private takeBackSkill(skill: SkillInfo, kept: readonly StageSkillData[]): void {
    const view = this.receiverOf(skill);
    if (!view) return;
    const manager = view.actorEntity.skillManager;
    const grantedStill = (id: number) => kept.filter((e) => e.skillId === id).length;
    manager.deleteOneSkill(skill.id);
    for (let k = grantedStill(skill.id); k > 0; k--) manager.addOneSkill(skill.id);
    for (const replaced of skill.exchange_skill ?? []) {
      const owned = manager.baseSkillIds().includes(replaced) || grantedStill(replaced) > 0;
      if (owned && manager.findSkillById(replaced) === 0) manager.addOneSkill(replaced);
    }
  }
}

/** The ability's `skill_info` row, or undefined (logged). */
function abilityRow(skillId: number): SkillInfo | undefined {
  const skill = ConfigData.Instance.skillInfoMap.get(skillId);
  if (!skill) console.warn('triggerSkill: no skill_info row for', skillId);
  return skill;
}

function isBonus(skill: SkillInfo): boolean {
  return (
    skill.skill_type === SKILL_TYPE.Type_201 ||
    skill.skill_type === SKILL_TYPE.Type_203 ||
    skill.skill_type === SKILL_TYPE.Type_4
  );
}
