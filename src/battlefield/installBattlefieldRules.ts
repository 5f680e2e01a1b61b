/*
 * Connects the battlefield's classes to two separate registries: rule objects go to the hub as
 * factories, components go to the engine as classes. Neither function keeps state here or passes
 * anything to the other, so a caller that needs both kinds must call both. The component classes
 * are handed over themselves, not as instances, and a layout or a lookup then reaches them through
 * their registered names.
 */
import { registerComponent } from '../engine/Component';
import { installRuleFactories } from '../core/hub/ruleObjects';
import { BagConfigLogic } from './BagConfigLogic';
import { BattleMap } from './BattleMap';
import { BattleShakeCamera } from './BattleShakeCamera';
import { MainCamera } from './MainCamera';
import { MonsterSystem } from './MonsterSystem';
import { TableAxisPointLogic } from './TableAxisPointLogic';
import { ComposeLayer } from './ComposeLayer';
import { DecorationSprite } from './DecorationSprite';
import { FunItem } from './FunItem';
import { GetMountLayer } from './GetMountLayer';
import { TowerBuyLayer } from './TowerBuyLayer';
import { TowerGroundSprite } from './TowerGroundSprite';
import { BuildCellSprite } from './BuildCellSprite';
import { FettersDescLayer } from './FettersDescLayer';
import { SelectBagItemLayer } from './SelectBagItemLayer';
import { StoneConfigLayer } from './StoneConfigLayer';
import { StoneDescLayer } from './StoneDescLayer';
import { StoneItemSprite } from './StoneItemSprite';
import { BagItemSprite } from './BagItemSprite';
import { BagConfigLayer } from './BagConfigLayer';
import { SkillRowStack } from './SkillRowStack';

/** Registers the battlefield's rule objects with the hub (created in the hub's fixed order). */
export function installBattlefieldRules(): void {
  installRuleFactories({
    // Each entry is an arrow function, so nothing is constructed by this call; every run of a
    // factory yields a new object with its own state.
    bagConfigLogic: () => new BagConfigLogic(),
    tableAxisPointLogic: () => new TableAxisPointLogic(),
  });
}

/** Registers the battlefield's components under their names, so layouts and lookups by name find them. */
export function registerBattlefieldComponents(): void {
  registerComponent(BattleMap);
  registerComponent(MonsterSystem);
  registerComponent(MainCamera);
  registerComponent(BattleShakeCamera);
  // The map looks this class and `FunItem` up by the strings in `TOWER_GROUND_COMPONENT` and
  // `FUN_ITEM_COMPONENT`, so their registered names must stay equal to those constants.
  registerComponent(TowerGroundSprite);
  registerComponent(FunItem);
  registerComponent(DecorationSprite);
  registerComponent(BuildCellSprite);
  registerComponent(TowerBuyLayer);
  registerComponent(ComposeLayer);
  registerComponent(GetMountLayer);
  registerComponent(StoneConfigLayer);
  registerComponent(StoneItemSprite);
  registerComponent(StoneDescLayer);
  registerComponent(FettersDescLayer);
  registerComponent(SelectBagItemLayer);
  registerComponent(BagItemSprite);
  registerComponent(BagConfigLayer);
  registerComponent(SkillRowStack);
}
