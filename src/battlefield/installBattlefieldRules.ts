import { registerComponent } from '../engine/Component';
import { installRuleFactories } from '../core/hub/ruleObjects';
import { BagConfigLogic } from './BagConfigLogic';
import { BattleMap } from './BattleMap';
import { TableAxisPointLogic } from './TableAxisPointLogic';

/** Registers the battlefield's rule objects with the hub (created in the hub's fixed order). */
export function installBattlefieldRules(): void {
  installRuleFactories({
    bagConfigLogic: () => new BagConfigLogic(),
    tableAxisPointLogic: () => new TableAxisPointLogic(),
  });
}

/** Registers the battlefield's components under their names, so layouts and lookups by name find them. */
export function registerBattlefieldComponents(): void {
  registerComponent(BattleMap);
}
