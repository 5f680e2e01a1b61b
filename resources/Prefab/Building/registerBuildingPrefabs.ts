import { registerLayout } from '../../../src/engine/layout';
import {
  BUILD_CELL_PREFAB_PATH,
  STONE_ITEM_PREFAB_PATH,
  bagItemPrefabPath,
} from '../../../src/core/prefab/prefabPaths';
import { BAG_ITEM_101 } from './BagItem101';
import { BAG_ITEM_102 } from './BagItem102';
import { BAG_ITEM_103 } from './BagItem103';
import { BAG_ITEM_104 } from './BagItem104';
import { BAG_ITEM_105 } from './BagItem105';
import { BUILD_CELL_LAYOUT } from './BuildCell';
import { STONE_ITEM_LAYOUT } from './StoneItem';

/**
 * Registers the building prefabs (tower views by template, build cells, stones) under their asset
 * paths. One line per layout; the game calls this once at start-up.
 */
export function registerBuildingPrefabs(): void {
  registerLayout(BUILD_CELL_PREFAB_PATH, BUILD_CELL_LAYOUT);
  registerLayout(STONE_ITEM_PREFAB_PATH, STONE_ITEM_LAYOUT);
  registerLayout(bagItemPrefabPath(101), BAG_ITEM_101);
  registerLayout(bagItemPrefabPath(102), BAG_ITEM_102);
  registerLayout(bagItemPrefabPath(103), BAG_ITEM_103);
  registerLayout(bagItemPrefabPath(104), BAG_ITEM_104);
  registerLayout(bagItemPrefabPath(105), BAG_ITEM_105);
}
