import { instantiate } from '../engine/layout';
import type { Node } from '../engine/Node';
import type { BattleMapView } from '../core/hub/sceneViews';

/** The highest road number among the map's birth points; 0 without a map or roads. */
export function highestRoad(map: BattleMapView | null): number {
  let highest = 0;
  for (const road of map?.monsterPointMap.keys() ?? []) highest = Math.max(highest, road);
  return highest;
}

/**
 * Gives the HUD a border mark for every road up to `roads`: the warning marks "Tip1" to "Tip" +
 * roads under `tipEffect` and the monster marks "Mark1" to "Mark" + (2 x roads + 1) under
 * `tipMonster` (a road's monsters share mark 2 x road, its boss has 2 x road + 1). A mark the
 * layout lacks is a hidden copy of its first one; marks the layout has are kept as they are.
 */
export function sizeBorderMarks(tipEffect: Node | null, tipMonster: Node | null, roads: number): void {
  addMissing(tipEffect, 'Tip', roads);
  addMissing(tipMonster, 'Mark', 2 * roads + 1);
}

function addMissing(parent: Node | null, prefix: string, count: number): void {
  const template = parent?.getChildByName(prefix + 1);
  if (!parent || !template) return;
  for (let n = 2; n <= count; n++) {
    if (parent.getChildByName(prefix + n)) continue;
    const mark = instantiate(template);
    mark.name = prefix + n;
    mark.active = false;
    parent.addChild(mark);
  }
}
