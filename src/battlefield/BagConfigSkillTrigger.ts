import { MainLogic } from '../core/hub/MainLogic';
import { currentBattleScene } from '../combat/battleServices';
import { reportMissingOnce } from './battleRun';
import { activeFetterSkills, countTroopKinds, fetterSkills } from './fetterSkills';
import { placementDataOf } from './mapContracts';

/** What the activation needs of the main hero's skills. */
interface FetterSkillHolder {
  /** On: gains the skill unless it is held; off: loses every copy of it. */
  fettersSkillEvent(skillId: number, on: boolean): void;
}

/**
 * Fetter activation, a companion of the placement layer: counts the placed towers of each troop
 * kind and gives the main hero each fetter skill whose threshold is reached, taking back those
 * whose threshold is no longer reached.
 */
export class BagConfigSkillTrigger {
  /** `bagConfigLayer`: the placement layer, whose `bagConfigData.bagItemList` holds the placed towers. */
  constructor(readonly bagConfigLayer: object) {}

  /** Placed towers per troop kind (element kind − 1); the relay station has no kind. */
  troopKindCounts(): number[] {
    return countTroopKinds(placementDataOf(this.bagConfigLayer)?.bagItemList ?? []);
  }

  /** Switches the main hero's fetter skills to the current counts; without a main hero nothing happens. */
  bagItemConfigUpdateTriggerSkill(): void {
    const skills = fetterSkillHolder();
    if (!skills) return;
    const active = new Set(activeFetterSkills(this.troopKindCounts()).map((s) => s.id));
    for (const skill of fetterSkills()) skills.fettersSkillEvent(skill.id, active.has(skill.id));
  }
}

/** The main hero's skill manager, when a main hero exists and its skills can be switched. */
function fetterSkillHolder(): FetterSkillHolder | null {
  const hero = currentBattleScene()?.fightManager.mainHeroSprite ?? MainLogic.Instance.mainHeroSprite;
  if (!hero) return null;
  const skills = (hero as { actorEntity?: { skillManager?: Partial<FetterSkillHolder> } }).actorEntity?.skillManager;
  if (skills && typeof skills.fettersSkillEvent === 'function') return skills as FetterSkillHolder;
  reportMissingOnce("the main hero's fetter skill switch (fetters take no effect)");
  return null;
}
