import { ConfigData } from '../core/config/ConfigData';
import { PlayerDataManager } from '../core/data/PlayerDataManager';
import { Role_Type, SKILL_CLASS } from '../core/enums/BattleEnum';
import { MainLogic } from '../core/hub/MainLogic';
import type { ActorEntity } from './ActorEntity';
import { SkillObject } from './SkillObject';
import { SkillTrigger } from './SkillTrigger';

/**
 * The actor's skills. A placeholder that builds the skill list and applies permanent passives; the
 * skill part replaces this file with cooldowns, the exchange rule and the choice of the ready
 * skill, keeping these members. `resetAllSkill` must not add passives again: the attribute
 * rebuild that precedes it at a fight start already has (`applyPassiveSkills`).
 */
export class SkillManager {
  readonly skillObjectList: SkillObject[] = [];
  readonly skillTrigger: SkillTrigger;

  constructor(readonly actorEntity: ActorEntity) {
    this.skillTrigger = new SkillTrigger(this);
  }

  /** Builds the skill list once per view: the row's skills, and the main hero's upgrade and run skills. */
  init(): void {
    const actor = this.actorEntity;
    const ids: number[] = [];
    const role = actor.getRoleInfo();
    if (role) {
      ids.push(...(role.skill_normal ?? []));
      if (role.type === Role_Type.Role_Main) ids.push(...mainHeroExtraSkills(role.id));
    } else {
      ids.push(...(actor.getTowerInfo()?.skill_id ?? []));
    }
    for (const id of ids) this.addOneSkill(id);
  }

  /** Adds a skill; an id without a `skill_info` row is not added. */
  addOneSkill(skillId: number): void {
    const info = ConfigData.Instance.skillInfoMap.get(skillId);
    if (!info) return;
    const skill = new SkillObject(this, skillId);
    if (info.skill_classify === SKILL_CLASS.Class_2) skill.passiveSKillEffect();
    this.skillObjectList.push(skill);
  }

  /** The first skill object with that id, or null. */
  querySkillObj(skillId: number): SkillObject | null {
    return this.skillObjectList.find((s) => s.skillInfoId === skillId) ?? null;
  }

  /** The ready skill to use now, or null. */
  findCdOverSkillObject(): SkillObject | null {
    return null;
  }

  /** Advances the cooldowns; called on the long tick while a fight runs. */
  logicUpdate(_dt: number): void {}

  /** Restarts every skill at a fight start. */
  resetAllSkill(): void {}

  /** Adds every permanent passive to the first attribute bag; the attribute rebuild calls it before taking the maximum hit points. */
  applyPassiveSkills(): void {
    for (const skill of this.skillObjectList) {
      if (skill.skillInfo.skill_classify === SKILL_CLASS.Class_2) skill.passiveSKillEffect();
    }
  }
}

/** The main hero's upgrade skills up to its upgrade level, then the hero skills won in the run. */
function mainHeroExtraSkills(roleId: number): number[] {
  const ids: number[] = [];
  const roles = MainLogic.Instance.roleDataLogic;
  if (roles) {
    const level = roles.getRoleData(roleId).level;
    for (const row of roles.getRoleAllSkill(roleId)) {
      const skill = row.unlock_skill?.[0];
      if (skill !== undefined && row.lvl <= level) ids.push(skill);
    }
  }
  for (const entry of PlayerDataManager.Instance.playerData.battleDataNew.heroSkillIds) ids.push(entry.skillId);
  return ids;
}
