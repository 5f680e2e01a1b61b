/*
 * Passes the hub one factory for each of the battle's six rule objects, keyed by the name it is
 * installed under. Passing factories instead of instances leaves the moment of creation to
 * `installRuleFactories`. The same six pairs appear in `registerBattleRules` of register.ts.
 */
import { installRuleFactories } from '../core/hub/ruleObjects';
import { BattleDataLogic } from './BattleDataLogic';
import { TowerAttrLogic } from './TowerAttrLogic';
import { TowerUnlockLoigc } from './TowerUnlockLoigc';
import { AbilitySelectLogic } from './AbilitySelectLogic';
import { RandomRulesLogic } from './RandomRulesLogic';
import { GuideLogic } from './GuideLogic';

/** Installs the battle's run rules (`battleDataLogic` of the hub). */
export function installBattleRuleObjects(): void {
  installRuleFactories({ battleDataLogic: () => new BattleDataLogic() });
  installRuleFactories({ towerUnlockLogic: () => new TowerUnlockLoigc(), towerAttrLogic: () => new TowerAttrLogic() });
  installRuleFactories({ abilitySelectLogic: () => new AbilitySelectLogic(), randomRulesLogic: () => new RandomRulesLogic() });
  installRuleFactories({ guideLogic: () => new GuideLogic() });
}
