/*
 * Connects the home folder to the rest of the game in two separate steps. Rule objects reach the
 * hub as factories keyed by slot, while screen classes go to the engine's component registry,
 * where layouts look them up by name. Nothing is registered by the import alone; a caller runs the
 * function it needs, and the home-rule fixture, for example, installs the rules without the
 * screens.
 */
import { registerComponent } from '../engine/Component';
import { installRuleFactories } from '../core/hub/ruleObjects';
import { DungeonLogic } from './DungeonLogic';
import { GetPhysicalLayer } from './GetPhysicalLayer';
import { HeroLayer } from './HeroLayer';
import { HomeBattleLayer } from './HomeBattleLayer';
import { HomeScene } from './HomeScene';
import { NavigateLayer } from './NavigateLayer';
import { OfflineLayer } from './OfflineLayer';
import { RescueTaskLayer } from './RescueTaskLayer';
import { SigninLayer } from './SigninLayer';
import { TaskLayer } from './TaskLayer';
import { PlayerItemDataLogic } from './PlayerItemDataLogic';
import { RedNodeLogic } from './RedNodeLogic';
import { RewardLayer } from './RewardLayer';
import { RoleDataLogic } from './RoleDataLogic';
import { ShopLogic } from './ShopLogic';
import { ShopLayer } from './ShopLayer';
import { TalentDescLayer } from './TalentDescLayer';
import { TalentLayer } from './TalentLayer';
import { TalentLogic } from './TalentLogic';
import { TaskLogic } from './TaskLogic';
import { WorkShopLogic } from './WorkShopLogic';
import { RedNode } from './RedNode';
import { SettingLayer } from './SettingLayer';
import { WorkShopDescLayer } from './WorkShopDescLayer';
import { WorkShopLayer } from './WorkShopLayer';

/** Registers the home rule objects with the hub; the hub creates them in its fixed order. */
export function registerHomeRules(): void {
  // The keys are the hub's slot names and must match them. A hub that already exists gets its
  // slots filled too, so this call may come after the hub's creation.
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
  // A new home screen class needs its own line here, or a layout that names it cannot find it. The
  // classes are passed themselves, not instances; this call creates no screen.
  registerComponent(RewardLayer);
  registerComponent(HomeScene);
  registerComponent(HomeBattleLayer);
  registerComponent(ShopLayer);
  registerComponent(GetPhysicalLayer);
  registerComponent(TaskLayer);
  registerComponent(SigninLayer);
  registerComponent(OfflineLayer);
  registerComponent(RescueTaskLayer);
  registerComponent(NavigateLayer);
  registerComponent(HeroLayer);
  registerComponent(TalentLayer);
  registerComponent(TalentDescLayer);
  registerComponent(RedNode);
  registerComponent(SettingLayer);
  registerComponent(WorkShopLayer);
  registerComponent(WorkShopDescLayer);
}
