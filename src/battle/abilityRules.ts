import { MainLogic } from '../core/hub/MainLogic';
import type { AbilitySelectLogicApi } from '../core/hub/ruleObjects';
import { reportMissingOnce } from '../battlefield/battleRun';
import { BattleScene } from './BattleScene';

/** The hub's ability rules, or null (reported once) in a game without them. */
export function abilityRules(): AbilitySelectLogicApi | null {
  const rules = MainLogic.Instance.abilitySelectLogic;
  if (!rules) reportMissingOnce('abilitySelectLogic (no ability can be drawn)');
  return rules;
}

/**
 * Applies abilities taken now to the running battle: each is recorded with the current stage and
 * its bonuses or skills take effect. Nothing happens outside a battle.
 */
export function applyAbilities(ids: readonly number[]): void {
  if (ids.length === 0) return;
  const scene = BattleScene.current();
  if (!scene) {
    console.warn('abilities taken outside a battle are not applied:', ids.join(','));
    return;
  }
  scene.propertyData.triggerSkillByIds(ids);
}
