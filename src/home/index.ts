/*
 * Gives the home folder one import point: it re-exports rule and screen classes and offers two
 * set-up calls. One hands the hub a factory for each home rule slot, the other makes screen
 * classes known to the engine by name. This module runs neither call itself, so the start-up code
 * has to. The register module exports functions with the same two names, so the import path
 * decides which component list a caller gets.
 */
import { registerComponent } from '../engine/Component';
import { installRuleFactories } from '../core/hub/ruleObjects';
import { DungeonLogic } from './DungeonLogic';
import { GetPhysicalLayer } from './GetPhysicalLayer';
import { HomeBattleLayer } from './HomeBattleLayer';
import { HomeScene } from './HomeScene';
import { PlayerItemDataLogic } from './PlayerItemDataLogic';
import { RedNodeLogic } from './RedNodeLogic';
import { RewardLayer } from './RewardLayer';
import { RoleDataLogic } from './RoleDataLogic';
import { ShopLogic } from './ShopLogic';
import { TalentLogic } from './TalentLogic';
import { TaskLogic } from './TaskLogic';
import { WorkShopLogic } from './WorkShopLogic';

export { DungeonLogic } from './DungeonLogic';
export { GetPhysicalLayer } from './GetPhysicalLayer';
export { HomeBattleLayer, StartGameStatus } from './HomeBattleLayer';
export { HomeScene } from './HomeScene';
export { HomeSideButtons, EXTRA_MODE_SCENE } from './HomeSideButtons';
export { PlayerItemDataLogic } from './PlayerItemDataLogic';
export { RedNodeLogic } from './RedNodeLogic';
export { RewardLayer } from './RewardLayer';
export { RoleDataLogic } from './RoleDataLogic';
export { ShopLogic } from './ShopLogic';
export { TalentLogic } from './TalentLogic';
export { TaskLogic } from './TaskLogic';
export { WorkShopLogic } from './WorkShopLogic';

/** Registers the home rule objects with the hub; the hub creates them in its fixed order. */
export function installHomeRules(): void {
  // Each entry is a function, so no rule object is built on this line; the hub calls the factory
  // when it fills the slot of that key.
  installRuleFactories({
    itemDataLogic: () => new PlayerItemDataLogic(),
    redNodeLogic: () => new RedNodeLogic(),
    roleDataLogic: () => new RoleDataLogic(),
    taskLogic: () => new TaskLogic(),
    shopLogic: () => new ShopLogic(),
    talentLogic: () => new TalentLogic(),
    workShopLogic: () => new WorkShopLogic(),
    dungeonLogic: () => new DungeonLogic(),
  });
}

/** Registers the home screens' components under their names, so layouts and lookups by name find them. */
export function registerHomeComponents(): void {
  // Has to run before a layout naming one of these classes is built.
  registerComponent(RewardLayer);
  registerComponent(HomeScene);
  registerComponent(HomeBattleLayer);
  registerComponent(GetPhysicalLayer);
}
