/*
 * Ties each battle layout to the key it is registered under. The layouts are plain node trees held
 * in constants, built while the imports above are evaluated, so importing this module prepares
 * them but registers nothing until the function below is called. A new layout needs both an import
 * and a line in that function.
 */
import { registerLayout } from '../../../src/engine/layout';
import { HERO_PREFAB_PATH } from '../../../src/core/prefab/prefabPaths';
import { HERO_SPRITE_LAYOUT } from './HeroSprite';
import {
  BULLET_PREFAB_PATH,
  EFFECT_PREFAB_PATH,
  RESOURCE_SPINE_PREFAB_PATH,
} from '../../../src/core/prefab/prefabPaths';
import { BULLET_SPRITE_LAYOUT } from './BulletSprite';
import { EFFECT_SPRITE_LAYOUT } from './EffectSprite';
import { RESOURCE_SPINE_SPRITE_LAYOUT } from '../Common/ResourceSpineSprite';
import { Layer_Key } from '../../../src/core/enums/PublicEnum';
import { COMPOSE_LAYER_LAYOUT } from './Pop/ComposeLayer';
import { GET_MOUNT_LAYER_LAYOUT } from './Pop/GetMountLayer';
import { TOWER_BUY_LAYER_LAYOUT } from './Pop/TowerBuyLayer';
import { FETTERS_DESC_LAYER_LAYOUT } from './Pop/FettersDescLayer';
import { SELECT_BAG_ITEM_LAYER_LAYOUT } from './Pop/SelectBagItemLayer';
import { STONE_DESC_LAYER_LAYOUT } from './Pop/StoneDescLayer';
import { BATTLE_SHOP_LAYER_LAYOUT } from './Pop/BattleShopLayer';
import { BATTLE_RESULT_LAYER_LAYOUT } from './Pop/BattleResultLayer';
import { REWARD_ITEM_LAYOUT, REWARD_ITEM_PATH } from './Pop/RewardItem';
import { DIALOGUE_LAYER_LAYOUT } from './Pop/DialogueLayer';
import { SELECT_SKILL_LAYER_LAYOUT } from './Pop/SelectSkillLayer';
import { TURNTABLE_SKILL_LAYER_LAYOUT } from './Pop/TurntableSkillLayer';
import { QUICK_GAME_LAYER_LAYOUT } from './Pop/QuickGameLayer';
import { DPS_LAYER_LAYOUT } from './Pop/DpsLayer';
import { MONSTER_INTRO_LAYER_LAYOUT } from './Pop/MonsterIntroLayer';
import { SKILL_LAYER_LAYOUT } from './Pop/SkillLayer';
import { SKILL_DESC_LAYER_LAYOUT } from './Pop/SkillDescLayer';
import { HAND_BOOK_LAYER_LAYOUT } from './Pop/HandBookLayer';
import { BATTLE_TOWER_INFO_LAYER_LAYOUT } from './Pop/BattleTowerInfoLayer';
import { REWARD_BOX_LAYER_LAYOUT } from './Pop/RewardBoxLayer';

/**
 * Registers the battle prefabs (units, bullets, effects and the battle pop-ups) under their asset
 * paths. One line per layout; the game calls this once at start-up.
 */
export function registerBattlePrefabs(): void {
  // The units, bullets and effects take their keys from the path constants in prefabPaths, not
  // from `Layer_Key`.
  registerLayout(HERO_PREFAB_PATH, HERO_SPRITE_LAYOUT);
  registerLayout(BULLET_PREFAB_PATH, BULLET_SPRITE_LAYOUT);
  registerLayout(EFFECT_PREFAB_PATH, EFFECT_SPRITE_LAYOUT);
  registerLayout(RESOURCE_SPINE_PREFAB_PATH, RESOURCE_SPINE_SPRITE_LAYOUT);
  // The key here is separate from the component name: the layout's root and its buttons name
  // "TowerBuyLayer" as a string, so changing the key does not redirect clicks.
  registerLayout(Layer_Key.TowerBuy, TOWER_BUY_LAYER_LAYOUT);
  registerLayout(Layer_Key.Compose, COMPOSE_LAYER_LAYOUT);
  registerLayout(Layer_Key.GetMountLayer, GET_MOUNT_LAYER_LAYOUT);
  // "Status1" and "Status2" share y -320 and both start inactive, so the card shows neither button
  // until one is activated.
  registerLayout(Layer_Key.StoneDesc, STONE_DESC_LAYER_LAYOUT);
  registerLayout(Layer_Key.fettersDesc, FETTERS_DESC_LAYER_LAYOUT);
  registerLayout(Layer_Key.SelectBagItem, SELECT_BAG_ITEM_LAYER_LAYOUT);
  registerLayout(Layer_Key.BattleResult, BATTLE_RESULT_LAYER_LAYOUT);
  // This key comes from the layout's own module instead of `Layer_Key`.
  registerLayout(REWARD_ITEM_PATH, REWARD_ITEM_LAYOUT);
  registerLayout(Layer_Key.DialogueLayer, DIALOGUE_LAYER_LAYOUT);
  registerLayout(Layer_Key.BattleShop, BATTLE_SHOP_LAYER_LAYOUT);
  registerLayout(Layer_Key.SelectSkillLayer, SELECT_SKILL_LAYER_LAYOUT);
  // Slots are placed once, when the layout is built: k = 3 gives angle 0, so "Skill4" sits at
  // (240, 0), a quarter turn clockwise from "Skill1" at (0, 240).
  registerLayout(Layer_Key.TurntableSkill, TURNTABLE_SKILL_LAYER_LAYOUT);
  registerLayout(Layer_Key.QuickGame, QUICK_GAME_LAYER_LAYOUT);
  registerLayout(Layer_Key.dps, DPS_LAYER_LAYOUT);
  registerLayout(Layer_Key.MonsterIntro, MONSTER_INTRO_LAYER_LAYOUT);
  // Five cells of 96 in a list 560 wide leave 80 units, split into six gaps of about 13.3, one at
  // each side included.
  registerLayout(Layer_Key.Skill, SKILL_LAYER_LAYOUT);
  registerLayout(Layer_Key.SkillDesc, SKILL_DESC_LAYER_LAYOUT);
  registerLayout(Layer_Key.HandBook, HAND_BOOK_LAYER_LAYOUT);
  registerLayout(Layer_Key.BattleTowerInfo, BATTLE_TOWER_INFO_LAYER_LAYOUT);
  registerLayout(Layer_Key.RewardBox, REWARD_BOX_LAYER_LAYOUT);
}
