import { beforeEach, describe, expect, it } from 'vitest';
import { instantiate } from '../../../src/engine/layout';
import { Skeleton } from '../../../src/engine/Skeleton';
import { createTestGame } from '../../../src/engine/testing/TestGame';
import { rigFamilyOf } from '../../art/rigs/rigInventory';
import { HERO_SPRITE_LAYOUT } from './HeroSprite';

beforeEach(() => {
  createTestGame();
});

describe('the role prefab', () => {
  // The skeletons the role plays straight from the prefab, without loading their data first: the
  // rank ring of elites and bosses, the ghost of a fallen hero and the burst of its return.
  it.each([
    ['yz', ['monster', 'boss']],
    ['Relive/GhostEffect', ['idle', 'move']],
    ['Relive/Effect', ['effect']],
  ])('"%s" carries a drawn rig with the animations %j', (path, animations) => {
    const node = instantiate(HERO_SPRITE_LAYOUT).getChildByPath(path)!;
    const data = node.getComponent(Skeleton)!.skeletonData;
    expect(data).not.toBeNull();
    const rig = rigFamilyOf(data!.name)?.build();
    expect(animations.filter((a) => !rig?.animations[a])).toEqual([]);
  });
});
