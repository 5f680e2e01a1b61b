/*
 * Walks the node tree of each listed battle layout and fails when two children of one parent carry
 * the same name. The record's keys drive one test per layout, and the same key opens the reported
 * paths, so a failure names the layout and the place in it. The layouts are checked as plain data,
 * with no node instantiated. A layout is covered only once it stands in the record.
 */
import { describe, expect, it } from 'vitest';
import type { LayoutNode } from '../../../src/engine/layout';
import { HERO_SPRITE_LAYOUT } from './HeroSprite';
import { BULLET_SPRITE_LAYOUT } from './BulletSprite';
import { EFFECT_SPRITE_LAYOUT } from './EffectSprite';
import { COMPOSE_LAYER_LAYOUT } from './Pop/ComposeLayer';
import { GET_MOUNT_LAYER_LAYOUT } from './Pop/GetMountLayer';
import { TOWER_BUY_LAYER_LAYOUT } from './Pop/TowerBuyLayer';
import { FETTERS_DESC_LAYER_LAYOUT } from './Pop/FettersDescLayer';
import { SELECT_BAG_ITEM_LAYER_LAYOUT } from './Pop/SelectBagItemLayer';
import { STONE_DESC_LAYER_LAYOUT } from './Pop/StoneDescLayer';
import { BATTLE_SHOP_LAYER_LAYOUT } from './Pop/BattleShopLayer';
import { BATTLE_RESULT_LAYER_LAYOUT } from './Pop/BattleResultLayer';
import { REWARD_ITEM_LAYOUT } from './Pop/RewardItem';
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
import { BATTLE_SCENE_LAYOUT } from '../../scenes/BattleScene';
import { BAG_ITEM_101 } from '../Building/BagItem101';
import { BAG_ITEM_102 } from '../Building/BagItem102';
import { BAG_ITEM_103 } from '../Building/BagItem103';
import { BAG_ITEM_104 } from '../Building/BagItem104';
import { BAG_ITEM_105 } from '../Building/BagItem105';
import { STONE_ITEM_LAYOUT } from '../Building/StoneItem';

/** The battle's scene and prefabs, by the name of their layout. */
const LAYOUTS: Readonly<Record<string, LayoutNode>> = { BATTLE_SCENE_LAYOUT, BAG_ITEM_101, BAG_ITEM_102, BAG_ITEM_103, BAG_ITEM_104, BAG_ITEM_105, STONE_ITEM_LAYOUT, HERO_SPRITE_LAYOUT, BULLET_SPRITE_LAYOUT, EFFECT_SPRITE_LAYOUT, COMPOSE_LAYER_LAYOUT, GET_MOUNT_LAYER_LAYOUT, TOWER_BUY_LAYER_LAYOUT, FETTERS_DESC_LAYER_LAYOUT, SELECT_BAG_ITEM_LAYER_LAYOUT, STONE_DESC_LAYER_LAYOUT, BATTLE_SHOP_LAYER_LAYOUT, BATTLE_RESULT_LAYER_LAYOUT, REWARD_ITEM_LAYOUT, DIALOGUE_LAYER_LAYOUT, SELECT_SKILL_LAYER_LAYOUT, TURNTABLE_SKILL_LAYER_LAYOUT, QUICK_GAME_LAYER_LAYOUT, DPS_LAYER_LAYOUT, MONSTER_INTRO_LAYER_LAYOUT, SKILL_LAYER_LAYOUT, SKILL_DESC_LAYER_LAYOUT, HAND_BOOK_LAYER_LAYOUT, BATTLE_TOWER_INFO_LAYER_LAYOUT, REWARD_BOX_LAYER_LAYOUT };

/** Every parent path whose children share a name, with that name. */
function sharedNames(node: LayoutNode, path: string, out: string[] = []): string[] {
  // Made anew for each call, so names are compared among the children of one parent only:
  // "Status1/Desc" and "Status2/Desc" under one node do not clash.
  const seen = new Set<string>();
  for (const child of node.children ?? []) {
    // The test comes before the add, so the first holder of a name passes and each later one is
    // reported: children A, B, A under "R" give ["R/A"], and a third A would list "R/A" again.
    if (seen.has(child.name)) out.push(`${path}/${child.name}`);
    seen.add(child.name);
    // The result is ignored because the recursion pushes into the same `out`. A child with a
    // repeated name is still searched, so clashes below it are reported too.
    sharedNames(child, `${path}/${child.name}`, out);
  }
  return out;
}

describe('the battle layouts', () => {
  // The code finds its nodes by name and path: of two siblings with one name it gets the first,
  // as the stone card once painted its whole panel with the stone's frame.
  it.each(Object.keys(LAYOUTS))('%s gives no two siblings the same name', (name) => {
    // Comparing with an empty list, not just a count, makes the failure print the clashing paths.
    expect(sharedNames(LAYOUTS[name], name)).toEqual([]);
  });
});
