/*
 * Gathers the plans of the battle maps in one list and files the node tree built from each under
 * its prefab path. Importing the module registers nothing, so registerMapLayouts has to run before
 * a layout is looked up by path.
 */
import { registerLayout } from '../../../src/engine/layout';
import { BATTLE_MAP_300 } from './BattleMap300';
import { BATTLE_MAP_101 } from './BattleMap101';
import { BATTLE_MAP_102 } from './BattleMap102';
import { BATTLE_MAP_103 } from './BattleMap103';
import { BATTLE_MAP_104 } from './BattleMap104';
import { BATTLE_MAP_105 } from './BattleMap105';
import { BATTLE_MAP_106 } from './BattleMap106';
import { BATTLE_MAP_107 } from './BattleMap107';
import { BATTLE_MAP_108 } from './BattleMap108';
import { BATTLE_MAP_109 } from './BattleMap109';
import { BATTLE_MAP_110 } from './BattleMap110';
import { BATTLE_MAP_111 } from './BattleMap111';
import { buildMapLayout, type MapPlan } from './mapKit';

/** Every battle map, by prefab name. */
export const MAP_PLANS: readonly MapPlan[] = [
  BATTLE_MAP_300,
  BATTLE_MAP_101,
  BATTLE_MAP_102,
  BATTLE_MAP_103,
  BATTLE_MAP_104,
  BATTLE_MAP_105,
  BATTLE_MAP_106,
  BATTLE_MAP_107,
  BATTLE_MAP_108,
  BATTLE_MAP_109,
  BATTLE_MAP_110,
  BATTLE_MAP_111,
];

/** The asset path of a map prefab. */
export const mapPrefabPath = (mapBg: string): string => 'Prefab/Map/' + mapBg;

/** Registers the layout of every battle map at "Prefab/Map/" + its name. */
export function registerMapLayouts(): void {
  // The plan's name ends the key and also names the root node. Names must differ, or two plans
  // would be registered under the same path.
  for (const plan of MAP_PLANS) registerLayout(mapPrefabPath(plan.name), buildMapLayout(plan));
}
