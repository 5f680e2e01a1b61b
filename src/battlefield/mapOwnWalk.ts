import { Map_Cell_Status } from '../core/enums/BattleEnum';
import type { BattleMapView } from '../core/hub/sceneViews';

/**
 * The walk values a battle map has of its own, before any building marks it. A building that
 * falls gives its cells these values back, so a cell under one of the map's obstacles stays
 * blocked. They are noted once per walk matrix, by the first building that marks it; a map set up
 * again gets a new matrix and is noted afresh.
 */
const ownValues = new WeakMap<object, readonly (readonly number[])[]>();

/** Notes the map's own walk values unless they are noted already; call before writing a mark. */
export function noteOwnWalk(map: BattleMapView): void {
  if (!ownValues.has(map.mapWalkData))
    ownValues.set(
      map.mapWalkData,
      map.mapWalkData.map((row) => [...row]),
    );
}

/** The map's own walk value of a cell; `Walk` for a cell it has none for. */
export function ownWalkValue(map: BattleMapView, column: number, row: number): number {
  return ownValues.get(map.mapWalkData)?.[row]?.[column] ?? Map_Cell_Status.Walk;
}
