import { registerComponent } from '../engine/Component';
import { installAnalytics } from './hub/analyticsSink';
import { installRuleFactories } from './hub/ruleObjects';
import { AdLogic } from './platform/AdLogic';
import { TotalEventManager } from './platform/TotalEventManager';
import { ResourceLogic } from './prefab/ResourceLogic';
import { LoadingScene } from './scene/LoadingScene';
import { BasePopLayer } from './ui/BasePopLayer';
import { ButtonClickLogic } from './ui/ButtonClickLogic';
import { CommonMsgItem } from './ui/CommonMsgItem';
import { GrayLayer } from './ui/GrayLayer';
import { PopLayerLogic } from './ui/PopLayerLogic';
import { UiShowLoigc } from './ui/UiShowLoigc';
import { UiStyleLogic } from './ui/UiStyleLogic';

/** Registers the core's components under their names, so layouts and `getComponent(name)` find them. */
export function registerCoreComponents(): void {
  for (const cls of [BasePopLayer, CommonMsgItem, GrayLayer, LoadingScene]) registerComponent(cls);
}

/**
 * Registers the core's rule objects with the hub (created in the hub's fixed order) and plugs the
 * analytics records of the other subsystems into `TotalEventManager`.
 */
export function registerCoreRules(): void {
  installRuleFactories({
    popLayerLogic: () => new PopLayerLogic(),
    uiShowLogic: () => new UiShowLoigc(),
    buttonClickLogic: () => new ButtonClickLogic(),
    uiStyleLogic: () => new UiStyleLogic(),
    adLogic: () => new AdLogic(),
  });
  // Forwarded on each record, so a reset singleton is picked up.
  installAnalytics({
    achievementUnlock: (taskId, name) => TotalEventManager.Instance.achievementUnlock(taskId, name),
    resourceCost: (itemId, amount, method) => TotalEventManager.Instance.resourceCost(itemId, amount, method),
  });
  // The resource chains (`resourceLogic`): record to skeleton folder, animation chains.
  installRuleFactories({ resourceLogic: () => new ResourceLogic() });
}
