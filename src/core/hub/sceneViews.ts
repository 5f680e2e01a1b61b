import type { Node } from '../../engine/Node';
import type { DungeonInfo } from '../config/records/DungeonInfo';
import type { DungeonTemplateInfo } from '../config/records/DungeonTemplateInfo';
import type { GuideInfo } from '../config/records/GuideInfo';
import type { StageInfo } from '../config/records/StageInfo';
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
  /** The war-zone page; the side-bar reward hides the page's side-bar button through it. */
  readonly homeBattleLayer?: { hideNavigateBtn(): void } | null;
}

export interface BattleSceneView extends RegisteredView {
  dungeonId: number;
  stageId: number;
  /** Centre of the battle shop's sell area, recorded when the shop opens. */
  shopClickAreaPos?: GridPoint | null;
  /** Size of the battle shop's sell area, scene units. */
  shopClickAreaSize?: { readonly width: number; readonly height: number } | null;
  /** A `GAME_STEP` value. */
  gameStep: number;
  /** A `GAME_RESULT` value. */
  gameResult: number;
  /** The fight registry of this battle, where the battle pools list what they hand out. */
  readonly fightManager?: FightRegistry | null;
  /** The tutorial step last started in this battle. */
  guideId?: number;
  /** The current stage's `dungeon_template_info` row. */
  dungeonTmp?: DungeonTemplateInfo | null;
  /** Offers the pending tutorial step once a pop-up has finished opening; true when it was shown. */
  triggerGuideAction?(): boolean | void;
  /** Flies item icons (`amount` of item `itemId`) to the HUD's counter of that item. */
  showItemAndMove?(itemId: number, amount: number): void;
  /** The stone list of the configuration panel ("Main/ConfigUi/SelectLayer"). */
  readonly stoneConfigLayer?: StoneListView | null;
  /**
   * The battle camera on the node "MainCamera": the node's position is the view's offset from the
   * screen's centre, applied when the battle is drawn (not part of the map's own transform).
   */
  readonly mainCamera?: { readonly node: Node } | null;
  /** Moves the battle to its next stage; false when the war zone has no further stage. */
  nextStageAction?(): boolean;
  /** The wave rows of the current stage, in table order; the wave system reads them. */
  readonly stageInfoList?: readonly StageInfo[];
  /** The level fraction the current stage awards in all, shared out over its planned monsters. */
  readonly differenceExp?: number;
  /** Level-up picks taken in the current stage; the run rules count each pick here. */
  tmpUpgradeTimes?: number;
  /** The war zone's `dungeon_info` row. */
  readonly dungeonInfo?: DungeonInfo | null;
  /**
   * True when the scene draws the camera by moving the map node the opposite way, so the map's
   * world transform already holds the camera's offset.
   */
  readonly cameraMovesMap?: boolean;
}

/** The stone list as towers, the battle shop and the run save use it. */
export interface StoneListView extends RegisteredView {
  /** A stone of that `stone_info` id joins the list at once (a tower's stones given back, a detached stone). */
  addStoneItem(stoneId: number): unknown;
  /** A stone flies into the list; with `guide` the tutorial's next check runs when it lands. */
  rewardStoneItem(stoneId: number, guide?: boolean): void;
  /** The `stone_info` ids of the list in order, stones still flying in included: what the run saves. */
  getStoneIds(): number[];
}

export interface BattleMainLayerView extends RegisteredView {
  configRestart(): void;
  /** Ends the fight (a `GAME_RESULT`); acts only while the fight runs. */
  gameOver?(result: number, revived?: boolean, last?: boolean): void;
  /** Shows the tray's page buttons for its current page. */
  showLeftRightBtn?(): void;
  /** Redraws the fetters bar: the placed towers of each troop kind. */
  showFettersLayer?(): void;
  /** Where the tray's first slot starts, in the configuration layer. */
  readonly towerItemListPos?: GridPoint | null;
}

export interface BattleUiLayerView extends RegisteredView {
  showMoney(): void;
  /** The battle button ("Bottom/BattleBtn"). */
  readonly battleBtn?: Node | null;
  /**
   * A border mark pointing at a road's spawn point (a copy, map coordinates): `kind` 1 plain
   * monsters, 2 an elite, 3 a boss; `count` the monsters planned on the road so far; `roleId` the
   * monster whose head the mark shows (0: none).
   */
  showMonsterWarnEfect?(roadIndex: number, spawnPoint: GridPoint, kind: number, count: number, roleId: number): void;
  /** The road warning of a row flagged `warning`, when its first sub-wave starts. */
  showWarnEfect?(roadIndex: number, spawnPoint: GridPoint): void;
  /** Hides every monster mark (the fight begins). */
  hideMonsterWarnEffect?(): void;
  /** A boss has just spawned. */
  bossComingAction?(): void;
  /** A monster whose row asks for an introduction has just spawned. */
  showMonsterIntro?(roleId: number): void;
  /** Rewrites the experience bar and percent. */
  showExp?(): void;
  /** Rewrites the level label. */
  showLevel?(): void;
  /** Rewrites the stage label ("第3/6波"). */
  showChapterNodes?(): void;
  /** The HUD's part of a fight's start (the joystick is enabled). */
  gameRestart?(): void;
  /** The HUD's part of a fight's end. */
  gameOver?(): void;
  /** The boss bar: `rate` 0 to 1 fills the current tube, `tube` its number; tube 0 hides the bar. */
  showBossHp?(rate: number, tube: number): void;
  /** Hides the boss bar (back to the ready step). */
  hideBossHp?(): void;
  /** Where a counter stands for the coin flight (1 towers, 2 funds, 3 experience), in the coins' parent's space. */
  getNumPosition?(counter: number): GridPoint;
  /** The instant-revive button ("ReliveBtn"). */
  readonly reliveBtn?: Node | null;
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
  /** Reports what the player did: the node used, or null where no node stands for it (a reached site). */
  completeGuide(node: Node | null, extra?: unknown): boolean;
  /** The row of the step last taken up; kept after the step ended. */
  readonly guideInfo?: GuideInfo | null;
  /** Whether the overlay shows a step now (a speech, a dim, a finger). */
  readonly isShowing?: boolean;
  /** Binds the layer for a scene ("game" in battle). */
  init?(sceneType: string): void;
  /** Starts the tutorial step of that `guide_info` id (it may end at once when it cannot start now). */
  review?(guideId: number): void;
}

/** A pooled effect someone holds and ends (the hero's tutorial arrow). */
export interface HeldEffectView {
  delete(): void;
}

export interface HeroSpriteView extends RegisteredView {
  objId: number;
  /** The attack-range circle under the hero. */
  readonly AtkAreaNode?: Node | null;
  /** The tutorial arrow pointing at a tower site, while it is shown. */
  guideEffectSprite?: HeldEffectView | null;
  /** Takes the mount of the saved run. */
  changeBodyByMonster?(): void;
  /** Takes the weapon of the saved run. */
  changeWeaponBody?(): void;
  /** Ends a pending respawn at once: the hero stands up at full strength (also at every fight's end). */
  timeoutAction?(): void;
}

export interface BagItemSpriteView extends RegisteredView {
  objId: number;
}
