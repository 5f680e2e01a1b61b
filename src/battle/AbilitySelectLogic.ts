import { ConfigData } from '../core/config/ConfigData';
import type { SkillInfo } from '../core/config/records/SkillInfo';
import { PlayerDataManager } from '../core/data/PlayerDataManager';
import { StageSkillData } from '../core/data/StageSkillData';
import { MainLogic } from '../core/hub/MainLogic';
import type { AbilitySelectLogicApi } from '../core/hub/ruleObjects';
import { placementDataOf } from '../battlefield/mapContracts';
import { drawCount, drawRow, drawRule, pickUniform, ruleSubTable } from './drawRules';
import { skillUnlocked } from './unlockChecks';

/** Weight column of an ability rule's rows [belong, group, quality, weight]. */
const ABILITY_WEIGHT = 3;
/** An offer shorter than this is logged as a short pool. */
const FULL_OFFER = 3;
/** The qualities `getSkillIgnoreQualiy` looks for. */
const LOW_QUALITIES = [1, 2, 3] as const;

/**
 * The battle abilities of the current battle scene: the list applied so far (each application
 * once, with its stage) and the draws of the level-up offers and of the turntable from the
 * `random_rules` table, which honour the abilities' prerequisites, tower ties and whether they may
 * be taken again. Applying an ability is the battle's bonuses' job (`triggerSkill`), which reports
 * every applied list here first. One object lives for the whole run of the app.
 */
export class AbilitySelectLogic implements AbilitySelectLogicApi {
  /** The abilities applied in this battle scene, in order of application; repeats kept. */
  activedAbilitySkillIds: StageSkillData[] = [];

  /** A battle is being set up: nothing is applied yet. */
  clearSkillIdEvent(): void {
    this.activedAbilitySkillIds = [];
  }

  /** Abilities about to be applied join the list, each as a new entry. */
  selectSkillEvent(list: readonly StageSkillData[]): void {
    for (const entry of list) this.activedAbilitySkillIds.push(new StageSkillData(entry.stage, entry.skillId));
  }

  /** The three cards of a level-up pick by that rule. */
  getRandomAbilityDatas(ruleId: number): number[] {
    return this.getRandomSkillIdsBase(ruleId);
  }

  /** The slots of a turntable by that rule, in wheel order. */
  getTurnTableSkills(ruleId: number): number[] {
    return this.getRandomSkillIdsBase(ruleId);
  }

  /**
   * An offer: for each pair [sub-table, count] of the rule, that many draws of a row [belong,
   * group, quality, weight], each adding one eligible ability of that quality not yet on the
   * offer. The wanted quality falls to the best eligible one when the pool has nothing as good;
   * a draw without a candidate adds nothing. Never holds an id twice.
   */
  getRandomSkillIdsBase(ruleId: number): number[] {
    const rule = drawRule(ruleId);
    const offer: number[] = [];
    for (const pair of rule?.tower_refresh_rules ?? []) {
      const rows = ruleSubTable(rule!, pair[0]);
      for (let k = drawCount(pair); k > 0; k--) {
        const row = drawRow(rows, ABILITY_WEIGHT);
        if (!row) continue;
        const id = this.drawAbility(row[0], row[1], row[2], offer);
        if (id !== undefined) offer.push(id);
      }
    }
    if (offer.length < FULL_OFFER) console.log('战术池不够');
    return offer;
  }

  /**
   * The won slots of a turntable (0-based positions in `wheel`, in win order): each draw of the
   * win rule reads only the quality of its row and wins one slot of that quality not won yet; a
   * quality of 0 wins nothing. No slot is won twice.
   */
  selectTurnTableSkills(ruleId: number, wheel: readonly number[]): number[] {
    const rule = drawRule(ruleId);
    const won: number[] = [];
    const skills = ConfigData.Instance.skillInfoMap;
    for (const pair of rule?.tower_refresh_rules ?? []) {
      const rows = ruleSubTable(rule!, pair[0]);
      for (let k = drawCount(pair); k > 0; k--) {
        const quality = drawRow(rows, ABILITY_WEIGHT)?.[2] ?? 0;
        if (quality === 0) continue;
        const slots: number[] = [];
        wheel.forEach((id, i) => {
          if (skills.get(id)?.quality === quality && wheel.indexOf(id) === i && !won.includes(i)) slots.push(i);
        });
        const slot = pickUniform(slots);
        if (slot !== undefined) won.push(slot);
      }
    }
    return won;
  }

  /** Every `skill_info` row of that pool, in table order. */
  getSkillInfosByBelong(belong: number): SkillInfo[] {
    return [...ConfigData.Instance.skillInfoMap.values()].filter((s) => s.skill_belong === belong);
  }

  /** The rows of that pool tied to the troop kind, fewest towers needed first. */
  getSkillInfoByBelongAndAtkType(belong: number, atkType: number): SkillInfo[] {
    return this.getSkillInfosByBelong(belong)
      .filter((s) => s.skill_target_condition === atkType)
      .sort((a, b) => (a.skill_target_value?.[0] ?? 0) - (b.skill_target_value?.[0] ?? 0));
  }

  /** The position of the first application of the ability, or -1. */
  getStageSkillDataIndex(skillId: number): number {
    return this.activedAbilitySkillIds.findIndex((e) => e.skillId === skillId);
  }

  /**
   * Whether the ability's prerequisite is met: it has none, or the prerequisite is in the run as
   * last saved. A prerequisite picked in the running fight counts only from the next snapshot.
   */
  skillIsLockByPreSkill(skill: SkillInfo): boolean {
    const needs = skill.random_result_unlock_skill?.[0];
    if (needs === undefined) return true;
    return PlayerDataManager.Instance.playerData.battleDataNew.abilitySkillIds.some((e) => e.skillId === needs);
  }

  /** Whether a placed tower of the battle has that tower id. */
  hasBagEquipItem(towerId: number): boolean {
    return (
      placementDataOf(MainLogic.Instance.bagConfigLayer)?.bagItemList.some((t) => t.towerInfoId === towerId) ?? false
    );
  }

  /** Whether one of the skills has that quality. */
  hasSkillQuality(skillIds: readonly number[], quality: number): boolean {
    const skills = ConfigData.Instance.skillInfoMap;
    return skillIds.some((id) => skills.get(id)?.quality === quality);
  }

  /** The qualities 1 to 3, ascending, that none of the skills has. */
  getSkillIgnoreQualiy(skillIds: readonly number[]): number[] {
    return LOW_QUALITIES.filter((q) => !this.hasSkillQuality(skillIds, q));
  }

  /** Each applied ability once (its first application) with the number of times it was applied. */
  getAbilityInfos(): [StageSkillData[], number[]] {
    const firsts: StageSkillData[] = [];
    const counts: number[] = [];
    for (const entry of this.activedAbilitySkillIds) {
      const i = firsts.findIndex((e) => e.skillId === entry.skillId);
      if (i >= 0) counts[i]++;
      else {
        firsts.push(entry);
        counts.push(1);
      }
    }
    return [firsts, counts];
  }

  /** One ability of the pool and quality for an offer; undefined when no candidate is left. */
  private drawAbility(belong: number, group: number, quality: number, offer: readonly number[]): number | undefined {
    const candidates = [...ConfigData.Instance.skillInfoMap.values()].filter((s) => this.isEligible(s, belong, group));
    const best = candidates.reduce((m, s) => Math.max(m, s.quality), 0);
    let wanted = quality;
    if (best < wanted) {
      console.log('随机规则品质大于了 最大品质，降级：' + best);
      wanted = best;
    }
    const left = candidates.filter((s) => s.quality === wanted && !offer.includes(s.id));
    return pickUniform(left)?.id;
  }

  private isEligible(skill: SkillInfo, belong: number, group: number): boolean {
    if (skill.skill_belong !== belong) return false;
    if (group !== 0 && skill.random_group !== group) return false;
    if (skill.repeated_acquisition !== 1 && this.getStageSkillDataIndex(skill.id) >= 0) return false;
    return this.skillIsLockByPreSkill(skill) && skillUnlocked(skill.id);
  }
}
