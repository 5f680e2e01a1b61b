import type { Node } from '../../engine/Node';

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
}

export interface BattleMainLayerView extends RegisteredView {
  configRestart(): void;
}

export interface BattleUiLayerView extends RegisteredView {
  showMoney(): void;
}

export interface BattleMapView extends RegisteredView {
  /** The parent node of every battle object. */
  readonly node: Node;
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
