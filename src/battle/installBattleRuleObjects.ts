import { installRuleFactories } from '../core/hub/ruleObjects';
import { BattleDataLogic } from './BattleDataLogic';

/** Installs the battle's run rules (`battleDataLogic` of the hub). */
export function installBattleRuleObjects(): void {
  installRuleFactories({ battleDataLogic: () => new BattleDataLogic() });
}
