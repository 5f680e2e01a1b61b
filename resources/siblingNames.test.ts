import { describe, expect, it } from 'vitest';
import { assets } from '../src/engine/assets';
import { getLayout, type LayoutNode } from '../src/engine/layout';
import { createTestGame } from '../src/engine/testing/TestGame';
import { registerGame } from '../src/bootGame';
import { BATTLE_SCENE_LAYOUT } from './scenes/BattleScene';
import { GUNSLINGER_SCENE_LAYOUT } from './scenes/GunslingerScene';
import { HOME_SCENE_LAYOUT } from './scenes/HomeScene';
import { LOADING_SCENE_LAYOUT } from './scenes/LoadingScene';

/** The four scenes, by name. */
const SCENES: Readonly<Record<string, LayoutNode>> = {
  LoadingScene: LOADING_SCENE_LAYOUT,
  HomeScene: HOME_SCENE_LAYOUT,
  BattleScene: BATTLE_SCENE_LAYOUT,
  GunslingerScene: GUNSLINGER_SCENE_LAYOUT,
};

/** Every parent path whose children share a name, with that name. */
function sharedNames(node: LayoutNode, path: string, out: string[] = []): string[] {
  const seen = new Set<string>();
  for (const child of node.children ?? []) {
    if (seen.has(child.name)) out.push(`${path}/${child.name}`);
    seen.add(child.name);
    sharedNames(child, `${path}/${child.name}`, out);
  }
  return out;
}

/** Every prefab layout the game registers, by its asset path. */
function registeredPrefabs(): Map<string, LayoutNode> {
  createTestGame();
  registerGame();
  return new Map(
    assets
      .bundle('resources')
      .paths('prefab')
      .map((path) => [path, getLayout(path)!.data]),
  );
}

// The code finds its nodes by name and path: of two siblings with one name it gets the first, as
// the stone card once painted its whole panel with the stone's frame.
describe('every layout of the game', () => {
  const layouts = registeredPrefabs();
  const prefabs = [...layouts.keys()];

  it('covers the prefabs of every screen and the battle maps', () => {
    expect(prefabs).toEqual(
      expect.arrayContaining([
        'Prefab/Battle/HeroSprite',
        'Prefab/Home/ShopLayer',
        'Prefab/Common/RewardLayer',
        'Prefab/Map/BattleMap300',
      ]),
    );
  });

  it.each(Object.keys(SCENES))('the scene %s gives no two siblings the same name', (name) => {
    expect(sharedNames(SCENES[name], name)).toEqual([]);
  });

  it.each(prefabs)('the prefab %s gives no two siblings the same name', (path) => {
    expect(sharedNames(layouts.get(path)!, path)).toEqual([]);
  });
});
