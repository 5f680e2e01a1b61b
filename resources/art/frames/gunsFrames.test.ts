/*
 * Checks that the picture paths used by three layouts each have a registered drawing that is not a
 * bare plate and passes checkDrawing. The setup creates the test game, fills the shared registry
 * and collects the paths before the test reads either.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ArtRegistry } from '../../../src/engine/art/ArtRegistry';
import { checkDrawing } from '../../../src/engine/art/checkArt';
import { createTestGame } from '../../../src/engine/testing/TestGame';
import { GAME1_BULLET_LAYOUT, GUNS_MONSTER_LAYOUT } from '../../Prefab/Guns/gunsPrefabs';
import { GUNSLINGER_SCENE_LAYOUT } from '../../scenes/GunslingerScene';
import { isBarePlate } from './byName';
import { layoutFramePaths } from './frameInventory';
import { registerFrameDrawings } from './registerFrameArt';

const registry = new ArtRegistry();
let paths: string[];

beforeAll(() => {
  createTestGame();
  registerFrameDrawings(registry);
  paths = [
    ...layoutFramePaths([
      ['GunslingerScene', GUNSLINGER_SCENE_LAYOUT],
      ['Prefab/Guns/GunsMonster', GUNS_MONSTER_LAYOUT],
      ['Prefab/Guns/Game1Bullet', GAME1_BULLET_LAYOUT],
    ]).keys(),
  ];
});

describe('the extra mode scene pictures', () => {
  it('are all drawn, with their own pictures, and with no problems in their art data', () => {
    // Guards the checks below: with an empty path list, each of them would compare an empty array
    // with an empty array and pass.
    expect(paths.length).toBeGreaterThan(10);
    expect(paths.filter((p) => !registry.hasFrame(p))).toEqual([]);
    expect(paths.filter((p) => isBarePlate(registry.resolveFrame(p)))).toEqual([]);
    expect(paths.flatMap((p) => checkDrawing(registry.resolveFrame(p)!, p))).toEqual([]);
  });
});
