import type { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import type { TowerInfo } from '../core/config/records/TowerInfo';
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
  /** The tower standing on the site, or null while it is empty. */
  readonly bagItemSprite?: unknown;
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

/** A placed tower as the tower sites and the build and upgrade pop-ups use it. */
export interface StandingTower extends SiteTower {
  readonly node: Node;
  /** The tower's `tower_info` id. */
  readonly towerInfoId: number;
  /** The tower's `tower_info` row. */
  readonly towerInfo: TowerInfo | null;
  /** The index of the tower site it stands on. */
  readonly doorIndex: number;
  /** Removes the tower for good (an upgrade replaces it); its stones go back to the stone list. */
  delete(): void;
}

/** What the build and upgrade pop-ups ask of the placement layer. */
export interface TowerPlacement {
  /** Places a tower with its anchor on `cell` for site `siteIndex`; `upgrade` plays the upgrade look. Returns its view. */
  addBagItemToBag(towerId: number, cell: GridCell, upgrade: boolean, siteIndex: number): StandingTower | null;
  /** The number of placed and tray towers of a tower id. */
  getTowerNum(towerId: number): number;
  readonly bagConfigData: {
    /** Moves a tower between areas; area 0 takes it out of every list. */
    bagItemChangeArea(tower: StandingTower, area: number): void;
  };
}

/** Whether a registered placement layer can place towers. */
export function hasTowerPlacement(layer: unknown): layer is TowerPlacement {
  const l = layer as Partial<TowerPlacement> | null | undefined;
  return (
    !!l &&
    typeof l.addBagItemToBag === 'function' &&
    typeof l.getTowerNum === 'function' &&
    typeof l.bagConfigData?.bagItemChangeArea === 'function'
  );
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

/** The stones a tower carries, as the stone drop and the stone card change them. */
export interface TowerStones {
  /** `stone_info` ids, in order of attachment; at most three. */
  readonly stoneIds: readonly number[];
  /** Attaches a stone (with its fitting burst); false when the tower already holds three. */
  addStoneIdAction(stoneId: number): boolean;
  /** Takes the first copy of the stone off; false when the tower does not hold it. */
  reduceStoneId(stoneId: number): boolean;
}

/** A tower of the placement layer as the stones, the fetters, the tray and the picker read it. */
export interface PlacedTowerView {
  readonly node: Node;
  readonly objId: number;
  readonly towerInfoId: number;
  /** The tower row: `type` (`Tower_Type`), `csa_type` (troop kind, 0 for none), `level`. */
  readonly towerInfo?: { readonly type: number; readonly csa_type: number; readonly level: number } | null;
  readonly bagItemData?: (Partial<TowerStones> & { getCenterWorldPosition?(): { x: number; y: number } }) | null;
  /** Tray placement: shows or hides the tower and moves it to (x, 0) of the tray. */
  moveToSelectLayer?(x: number, show: boolean): void;
}

/** The tower lists of the placement layer (its `bagConfigData`) and the queries the extras use. */
export interface TowerPlacementData {
  /** Placed towers, in order of placement. */
  readonly bagItemList: readonly PlacedTowerView[];
  /** Towers waiting in the tray. */
  readonly bagItemSelectList?: readonly PlacedTowerView[];
  /** The placed tower of that `objId`, searching from the last placed. */
  queryBagItemById?(objId: number): PlacedTowerView | null | undefined;
  /** Placed and tray towers of that tower id. */
  queryBagNumById?(towerId: number): number;
}

/** The placement layer's tower lists, or null when the layer does not expose them. */
export function placementDataOf(layer: unknown): TowerPlacementData | null {
  const data = (layer as { bagConfigData?: Partial<TowerPlacementData> } | null | undefined)?.bagConfigData;
  return data && Array.isArray(data.bagItemList) ? (data as TowerPlacementData) : null;
}
