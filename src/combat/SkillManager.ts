import { ConfigData } from '../core/config/ConfigData';
import { PlayerDataManager } from '../core/data/PlayerDataManager';
import { Role_Type, SKILL_CLASS, SKILL_STATE, SKILL_TYPE } from '../core/enums/BattleEnum';
import { MainLogic } from '../core/hub/MainLogic';
import type { ActorEntity } from './ActorEntity';
import { usableStep } from './countdown';
import { SkillObject } from './SkillObject';
import { SkillTrigger } from './SkillTrigger';

/**
 * An actor's skills: which it has (its table row, the main hero's upgrades and run skills,
 * abilities granted in battle, under the exchange rule), their cooldowns, and the ready skill an
 * attacker should use now. Skill objects live as long as the view; a fight start restarts them.
 */
export class SkillManager {
  /** In the order added; one id may stand more than once. */
  readonly skillObjectList: SkillObject[] = [];
  readonly skillTrigger: SkillTrigger;
  /** Calls of `logicUpdate` so far. */
  updateTimes = 0;
  /** Seconds summed since the skills were last advanced. */
  totalTime = 0;

  constructor(readonly actorEntity: ActorEntity) {
    this.skillTrigger = new SkillTrigger(this);
  }

  /** Builds the skill list once per view: the row's skills, and the main hero's upgrade and run skills. */
  init(): void {
    for (const id of this.baseSkillIds()) this.addOneSkill(id);
  }

  /** The skills the actor owns by itself: its row's, and the main hero's upgrade and run skills. */
  baseSkillIds(): number[] {
    const actor = this.actorEntity;
    const role = actor.getRoleInfo();
    if (!role) return [...(actor.getTowerInfo()?.skill_id ?? [])];
    const ids = [...(role.skill_normal ?? [])];
    if (role.type === Role_Type.Role_Main) ids.push(...mainHeroExtraSkills(role.id));
    return ids;
  }

  /**
   * Adds a skill under the exchange rule: a skill that an owned one replaces is refused; the new
   * skill removes every owned skill it replaces (a replaced passive takes its bonus back). An id
   * without a `skill_info` row is not added. Returns the new skill object, or null.
   */
  addOneSkill(skillId: number): SkillObject | null {
    const info = ConfigData.Instance.skillInfoMap.get(skillId);
    if (!info) {
      console.warn('addOneSkill: no skill_info row for', skillId);
      return null;
    }
    const list = this.skillObjectList;
    for (let i = 0; i < list.length; i++) {
      if (list[i].skillInfo.exchange_skill?.includes(skillId)) {
        console.log('该战术不能增加：' + skillId + ',被战术替代：' + list[i].skillInfoId);
        return null;
      }
    }
    const skill = new SkillObject(this, skillId);
    for (const replaced of info.exchange_skill ?? []) {
      for (let i = list.length - 1; i >= 0; i--) {
        if (list[i].skillInfoId !== replaced) continue;
        this.removeAt(i);
        console.log('增加战术：' + skillId + ',替换下来战术：' + replaced);
      }
    }
    list.push(skill);
    return skill;
  }

  /** Removes every skill object with that id; removed passives take their bonus back. */
  deleteOneSkill(skillId: number): void {
    const list = this.skillObjectList;
    for (let i = list.length - 1; i >= 0; i--) if (list[i].skillInfoId === skillId) this.removeAt(i);
  }

  private removeAt(index: number): void {
    const skill = this.skillObjectList[index];
    if (skill.skillInfo.skill_classify === SKILL_CLASS.Class_2) skill.takeBackPassive();
    this.skillObjectList.splice(index, 1);
  }

  /** How many skill objects have that id. */
  findSkillById(skillId: number): number {
    let count = 0;
    const list = this.skillObjectList;
    for (let i = 0; i < list.length; i++) if (list[i].skillInfoId === skillId) count++;
    return count;
  }

  /** The first skill object with that id, or null. */
  querySkillObj(skillId: number): SkillObject | null {
    const list = this.skillObjectList;
    for (let i = 0; i < list.length; i++) if (list[i].skillInfoId === skillId) return list[i];
    return null;
  }

  /**
   * The ready skill to use now: among ready active skills that are not self-buffs, the highest
   * `skill_priority`, the earlier in the list on a tie; null when none is ready. It stays ready
   * until its user restarts it.
   */
  findCdOverSkillObject(): SkillObject | null {
    let best: SkillObject | null = null;
    const list = this.skillObjectList;
    for (let i = 0; i < list.length; i++) {
      const skill = list[i];
      const info = skill.skillInfo;
      if (
        skill.skillState !== SKILL_STATE.CdOver ||
        info.skill_classify !== SKILL_CLASS.Class_1 ||
        info.skill_type === SKILL_TYPE.Type_103
      )
        continue;
      if (!best || info.skill_priority > best.skillInfo.skill_priority) best = skill;
    }
    return best;
  }

  /** A soldier camp's call: the first active skill when it is a soldier call, else null. */
  findCallSkillObject(): SkillObject | null {
    const first = this.firstActiveSkill();
    return first && first.skillInfo.skill_type === SKILL_TYPE.Type_105 ? first : null;
  }

  /** The first active skill unless it is a self-buff; null when that one is, or there is none. */
  findFirstSkillObject(): SkillObject | null {
    const first = this.firstActiveSkill();
    return first && first.skillInfo.skill_type !== SKILL_TYPE.Type_103 ? first : null;
  }

  private firstActiveSkill(): SkillObject | null {
    const list = this.skillObjectList;
    for (let i = 0; i < list.length; i++) if (list[i].skillInfo.skill_classify === SKILL_CLASS.Class_1) return list[i];
    return null;
  }

  /**
   * Counts the long tick and advances every skill on every second call by the time summed over
   * both calls, so cooldowns move in steps of about 0.06 s; the summed time is handed on whole.
   */
  logicUpdate(dt: number): void {
    this.updateTimes++;
    this.totalTime += usableStep(dt);
    if (this.updateTimes % 2 !== 0) return;
    const t = this.totalTime;
    this.totalTime = 0;
    const list = this.skillObjectList;
    for (let i = 0; i < list.length; i++) list[i].logicUpdate(t);
  }

  /**
   * A fight start: every skill restarts from its `initial_cd`, except soldier calls (their camp
   * drives them) and permanent passives, which the attribute rebuild just before has added back.
   */
  resetAllSkill(): void {
    const list = this.skillObjectList;
    for (let i = 0; i < list.length; i++) {
      const info = list[i].skillInfo;
      if (info.skill_type === SKILL_TYPE.Type_105 || info.skill_classify === SKILL_CLASS.Class_2) continue;
      list[i].initData(true);
    }
  }

  /** A fetter skill switched on (added when none with that id is owned) or off (every copy removed). */
  fettersSkillEvent(skillId: number, on: boolean): void {
    if (!on) this.deleteOneSkill(skillId);
    else if (this.findSkillById(skillId) === 0) this.addOneSkill(skillId);
  }

  /** Adds every permanent passive to the first attribute bag; the attribute rebuild calls it before taking the maximum hit points. */
  applyPassiveSkills(): void {
    const list = this.skillObjectList;
    for (let i = 0; i < list.length; i++) {
      if (list[i].skillInfo.skill_classify === SKILL_CLASS.Class_2) list[i].passiveSKillEffect();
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
  } else {
    console.warn('skills: the hub has no roleDataLogic; the main hero gets no upgrade skills');
  }
  for (const entry of PlayerDataManager.Instance.playerData.battleDataNew.heroSkillIds) ids.push(entry.skillId);
  return ids;
}
