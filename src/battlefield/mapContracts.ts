import type { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import type { GridCell } from './gridMath';

/**
 * What the map asks of the components that live on its nodes but are written elsewhere: the tower
 * site, the map items and the placement layer. The map finds them by registered name, so it builds
 * and runs before they exist, and each of them only has to provide these members.
 */

/** Registered name of the tower-site component, on the first child of each "Tower" node. */
export const TOWER_GROUND_COMPONENT = 'TowerGroundSprite';
/** Registered name of the map-item component, on "HorseItem", "WeaponItem" and "FunItem". */
export const FUN_ITEM_COMPONENT = 'FunItem';

/** A tower site as the map and its data use it. */
export interface TowerGround {
  /** The site's node: the first child of its "Tower" node. */
  readonly node: Node;
  /** Attack kind offered (1 to 5); 0 until set. */
  readonly towerType: number;
  /** Site index, 0-based, in map order. */
  readonly index: number;
  /** 1 open, 2 locked until a rewarded ad opens it. */
  readonly initState: number;
  /** The site's anchor cell. */
  readonly zeroTablePos: GridCell;
  initData(towerType: number, index: number, battleMapData: unknown, initState: number): void;
  /** A tower now stands on the site. */
  setBagItem(tower: unknown): void;
  /** Lights the site's highlight. */
  runEffect(): void;
}

/** The side of a tower view that learns which site it stands on. */
export interface SiteTower {
  setTowerGroundSprite?(site: TowerGround): void;
}

/** A map item as the map uses it. */
export interface MapFunItem extends Component {
  /** 1 plays the idle animation looping; any other value the attention animation once. */
  runEffect(kind: number): void;
}

/** The grid side of a placed tower that rebuilds the cells around it at every fight start. */
export interface TowerRings {
  createNearWalkPostion(): void;
  createSoldierPostion(): void;
}

/** What the map reads of the placement layer: the placed towers, in placement order. */
export interface PlacedTowers {
  readonly bagConfigData: {
    readonly bagItemList: ReadonlyArray<{ readonly bagItemData?: TowerRings | null }>;
  };
}

/** Whether a registered placement layer exposes its placed towers. */
export function hasPlacedTowers(layer: unknown): layer is PlacedTowers {
  const data = (layer as Partial<PlacedTowers> | null | undefined)?.bagConfigData;
  return !!data && Array.isArray(data.bagItemList);
}
