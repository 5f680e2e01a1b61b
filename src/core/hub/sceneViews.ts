import type { Node } from '../../engine/Node';
import type { FightRegistry } from '../prefab/pooledObjects';

/**
 * What the hub knows of the scene components that register themselves in it. Each is a component
 * of a later subsystem; the members listed are those that rules of other folders call. Their
 * owners extend these interfaces as they need more.
 */

interface RegisteredView {
  readonly node: Node;
}

export interface HomeSceneView extends RegisteredView {
  /** Redraws the money display of the home screen. */
  showMoney(): void;
}

export interface BattleSceneView extends RegisteredView {
  dungeonId: number;
  stageId: number;
  /** A `GAME_STEP` value. */
  gameStep: number;
  /** A `GAME_RESULT` value. */
  gameResult: number;
  /** The fight registry of this battle, where the battle pools list what they hand out. */
  readonly fightManager?: FightRegistry | null;
}

export interface BattleMainLayerView extends RegisteredView {
  configRestart(): void;
}

export interface BattleUiLayerView extends RegisteredView {
  showMoney(): void;
}

/** A point or a cell: cells are (x column from the left, y row from the top). */
interface GridPoint {
  readonly x: number;
  readonly y: number;
}

export interface BattleMapView extends RegisteredView {
  /** The map's root; battle positions are in its coordinates (origin at the centre, y up). */
  readonly node: Node;
  /** The walk matrix, [row][column], `Map_Cell_Status` values. */
  readonly mapWalkData: number[][];
  readonly mapColNum: number;
  readonly mapRowNum: number;
  /** The grid's extent, scene units, centred on the map origin. */
  readonly mapSize: { readonly width: number; readonly height: number };
  /** The grid's top-left corner, map coordinates. */
  readonly mapStartPosition: GridPoint;
  /** Where the main hero is made, map coordinates. */
  readonly mainRolePosition: GridPoint;
  /** Road number to the road's points, map coordinates; point 0 is the spawn point. */
  readonly monsterPointMap: ReadonlyMap<number, readonly GridPoint[]>;
  /** Door index (from 0) to the door point, map coordinates. */
  readonly doorPointMap: ReadonlyMap<number, GridPoint>;
  /** The parent node of every battle object. */
  readonly fightObjectNode: Node | null;
  /** The centre of a cell. */
  gridPosToWorldPos(cell: GridPoint): GridPoint;
  /** The cell under a point; not clamped. */
  worldPosToGridPos(p: GridPoint): GridPoint;
  gridPosIsOutSide(cell: GridPoint): boolean;
  gridPosIsOutSide2(x: number, y: number): boolean;
}

export interface BagConfigLayerView extends RegisteredView {
  /** The attack types of the towers placed in this battle. */
  towerAtkTypes: number[];
}

export interface GuideLayerView extends RegisteredView {
  completeGuide(node: Node, extra?: unknown): boolean;
}

export interface HeroSpriteView extends RegisteredView {
  objId: number;
}

export interface BagItemSpriteView extends RegisteredView {
  objId: number;
}
