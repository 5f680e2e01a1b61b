/*
 * Ties the battle's classes to the two registries that create them by name: rule objects by hub
 * key, and components by class. The two functions are independent of each other and neither
 * returns anything. Importing the module calls neither of them, so start-up code has to call both
 * before a battle's rules or layouts are needed. A rule is handed over as a factory, a component
 * as the class itself.
 */
import { registerComponent } from '../engine/Component';
import { installRuleFactories } from '../core/hub/ruleObjects';
import { AbilitySelectLogic } from './AbilitySelectLogic';
import { BattleDataLogic } from './BattleDataLogic';
import { GuideLogic } from './GuideLogic';
import { RandomRulesLogic } from './RandomRulesLogic';
import { TowerAttrLogic } from './TowerAttrLogic';
import { TowerUnlockLoigc } from './TowerUnlockLoigc';
import { BattleMainLayer } from './BattleMainLayer';
import { BattleShopLayer } from './BattleShopLayer';
import { BattleScene } from './BattleScene';
import { BattleUiLayer } from './BattleUiLayer';
import { HudMark } from './HudMark';
import { PanelTouchGate } from './PanelTouchGate';
import { QuickGameLayer } from './QuickGameLayer';
import { BattleResultLayer } from './BattleResultLayer';
import { DialogueLayer } from './DialogueLayer';
import { RewardItem } from './RewardItem';
import { SelectSkillLayer } from './SelectSkillLayer';
import { TurntableSkillLayer } from './TurntableSkillLayer';
import { GuideLayer } from './GuideLayer';
import { DpsLayer } from './DpsLayer';
import { MonsterIntroLayer } from './MonsterIntroLayer';
import { SkillLayer } from './SkillLayer';
import { SkillDescLayer } from './SkillDescLayer';
import { HandBookLayer } from './HandBookLayer';
import { BattleTowerInfoLayer } from './BattleTowerInfoLayer';
import { RewardBoxLayer } from './RewardBoxLayer';

/**
 * Registers the battle flow's rule objects with the hub (created in the hub's fixed order): the
 * run's rules (`battleDataLogic`), tower unlocks and attributes, the ability offers and the draw
 * rules, and the tutorial's steps (`guideLogic`).
 */
export function registerBattleRules(): void {
  installRuleFactories({ battleDataLogic: () => new BattleDataLogic() });
  // The key is the name that counts for the hub: `towerUnlockLogic` is served by the class
  // `TowerUnlockLoigc`, so the two spellings need not match.
  installRuleFactories({ towerUnlockLogic: () => new TowerUnlockLoigc(), towerAttrLogic: () => new TowerAttrLogic() });
  installRuleFactories({
    abilitySelectLogic: () => new AbilitySelectLogic(),
    randomRulesLogic: () => new RandomRulesLogic(),
  });
  installRuleFactories({ guideLogic: () => new GuideLogic() });
}

/** Registers the battle flow's components under their names, so layouts and lookups by name find them. */
export function registerBattleComponents(): void {
  // Just the class is passed, with no name beside it, so the name a layout looks up has to come
  // from the class. Renaming a component can therefore break layouts that mention it.
  registerComponent(BattleScene);
  registerComponent(BattleMainLayer);
  registerComponent(PanelTouchGate);
  registerComponent(BattleUiLayer);
  registerComponent(HudMark);
  registerComponent(RewardItem);
  registerComponent(BattleResultLayer);
  registerComponent(DialogueLayer);
  registerComponent(BattleShopLayer);
  registerComponent(SelectSkillLayer);
  registerComponent(TurntableSkillLayer);
  registerComponent(QuickGameLayer);
  registerComponent(GuideLayer);
  registerComponent(DpsLayer);
  registerComponent(MonsterIntroLayer);
  registerComponent(SkillLayer);
  registerComponent(SkillDescLayer);
  registerComponent(HandBookLayer);
  registerComponent(BattleTowerInfoLayer);
  registerComponent(RewardBoxLayer);
}
