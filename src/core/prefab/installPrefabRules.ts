import { installRuleFactories } from '../hub/ruleObjects';
import { ResourceLogic } from './ResourceLogic';

/** Registers the resource chains with the hub as `resourceLogic`. */
export function installPrefabRules(): void {
  installRuleFactories({ resourceLogic: () => new ResourceLogic() });
}
