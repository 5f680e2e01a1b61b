import { Component } from '../engine/Component';
import { Size, Vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import { PlayerDataManager } from '../core/data/PlayerDataManager';
import { Map_Cell_Status } from '../core/enums/BattleEnum';
import type { BattleMapView } from '../core/hub/sceneViews';
import { MainLogic } from '../core/hub/MainLogic';
import { SoundManager } from '../core/sound/SoundManager';
import { BattleMapData } from './BattleMapData';
import {
  cellAt,
  cellCentre,
  cellOutside,
  cornerCellOfOffset,
  GRID_CELL_SIZE,
  offsetInGrid,
  roundHalfUp,
  type GridCell,
  type MapPoint,
} from './gridMath';
import { FUN_ITEM_COMPONENT, hasPlacedTowers, type MapFunItem } from './mapContracts';

const ITEM_NAMES = ['HorseItem', 'WeaponItem', 'FunItem'] as const;

/**
 * The battle map's spatial model, on the root of a map prefab: the grid of 42-unit cells over the
 * battle area with one walk status per cell, the monster roads, the door points, the main hero's
 * start, the parent of every battle object, and the tower sites through `battleMapData`. Battle
 * positions are in this node's own coordinates: origin at the map's centre, y upwards.
 */
export class BattleMap extends Component implements BattleMapView {
  static override componentName = 'BattleMap';

  readonly battleMapData = new BattleMapData(this);
  /** Kept empty: blocked cells are reported to `addUnWalkNode`, which keeps nothing. */
  readonly unWalkNodeMap = new Map<string, Node>();
  /** Road number to the road's points, map coordinates; point 0 is the spawn point. */
  readonly monsterPointMap = new Map<number, Vec2[]>();
  /** Door index (from 0) to the door point, map coordinates. */
  readonly doorPointMap = new Map<number, Vec2>();
  /** The grid's extent, scene units, centred on the map origin. */
  mapSize = new Size(0, 0);
  /** The grid's top-left corner, map coordinates. */
  mapStartPosition = new Vec2(0, 0);
  /** The walk matrix, [row][column], `Map_Cell_Status` values. */
  mapWalkData: Map_Cell_Status[][] = [];
  mapColNum = 0;
  mapRowNum = 0;
  /** Where the main hero is made, map coordinates. */
  mainRolePosition = new Vec2(0, 0);

  fightObjectNode: Node | null = null;
  funItemsNode: Node | null = null;
  buildingConfigNode: Node | null = null;
  battleAreaNode: Node | null = null;
  monsterPointsNode: Node | null = null;
  doorPointsNode: Node | null = null;
  bgsNode: Node | null = null;
  gridBgNode: Node | null = null;
  unableWalkNode: Node | null = null;
  unWalksNode: Node | null = null;
  unWalkNode: Node | null = null;

  /** A copy of a map node starts unbuilt: its model comes from its own `init`, never from the original's. */
  override cloneInto(_target: this): void {}

  /**
   * Builds the model from the layout, once, right after the prefab is instantiated and before it
   * enters the scene. Roads, doors and the grid come before the sites, which need the grid's corner.
   */
  init(): void {
    MainLogic.Instance.battleMap = this;
    this.findNodes();
    this.mainRolePosition = this.mainRolePointPosition();
    this.readRoads();
    this.readDoors();
    this.readGrid();
    this.battleMapData.init();
    this.mapWalkData = Array.from({ length: this.mapRowNum }, () =>
      new Array<Map_Cell_Status>(this.mapColNum).fill(Map_Cell_Status.Walk),
    );
    this.readBlockedRectangles();
  }

  private findNodes(): void {
    const root = this.node;
    const need = (path: string): Node | null => {
      const n = root.getChildByPath(path);
      if (!n) console.warn(`map ${root.name}: no node "${path}"`);
      return n;
    };
    this.battleAreaNode = need('MapBg/BattleArea');
    this.unableWalkNode = need('MapBg/UnableWalk');
    this.gridBgNode = need('MapBg/GridBg');
    this.bgsNode = need('MapBg/Bgs');
    this.monsterPointsNode = need('MonsterPoints');
    this.doorPointsNode = need('DoorPoints');
    this.fightObjectNode = need('FightObject');
    this.funItemsNode = need('FunItems');
    this.buildingConfigNode = need('BuildingConfig');
    this.unWalksNode = need('UnWalks');
    this.unWalkNode = this.unWalksNode?.getChildByName('UnWalk') ?? null;
    if (this.unableWalkNode) this.unableWalkNode.active = false;
    if (this.gridBgNode) this.gridBgNode.active = false;
    if (this.unWalkNode) this.unWalkNode.active = false;
  }

  private mainRolePointPosition(): Vec2 {
    const point = this.node.getChildByName('MainRolePoint');
    if (point) return point.position;
    console.warn(`map ${this.node.name}: no node "MainRolePoint"; the hero starts at the map's centre`);
    return new Vec2(0, 0);
  }

  /**
   * Each child of "MonsterPoints" adds its points to the road numbered by the last two characters of
   * its name; a name that does not end in a number, or a road left without points, is reported and
   * skipped.
   */
  private readRoads(): void {
    this.monsterPointMap.clear();
    for (const road of this.monsterPointsNode?.children ?? []) {
      const tail = road.name.slice(-2);
      if (!/^\d+$/.test(tail)) {
        console.warn(`map ${this.node.name}: road node "${road.name}" does not end in a road number; skipped`);
        continue;
      }
      const n = Number(tail);
      let points = this.monsterPointMap.get(n);
      if (!points) this.monsterPointMap.set(n, (points = []));
      for (const p of road.children) points.push(p.position.add(road.position));
    }
    for (const [n, points] of this.monsterPointMap) {
      if (points.length > 0) continue;
      console.warn(`map ${this.node.name}: road ${n} has no points; skipped`);
      this.monsterPointMap.delete(n);
    }
  }

  private readDoors(): void {
    this.doorPointMap.clear();
    (this.doorPointsNode?.children ?? []).forEach((p, i) => this.doorPointMap.set(i, p.position));
  }

  private readGrid(): void {
    const area = this.battleAreaNode;
    const cols = (area?.width ?? 0) / GRID_CELL_SIZE;
    const rows = (area?.height ?? 0) / GRID_CELL_SIZE;
    // A battle area that is not whole cells would give a fractional matrix: only whole cells count.
    if (!Number.isInteger(cols) || !Number.isInteger(rows)) {
      console.warn(
        `map ${this.node.name}: battle area ${area?.width} x ${area?.height} is not whole ${GRID_CELL_SIZE}-unit cells`,
      );
    }
    this.mapColNum = Math.max(0, Math.floor(cols));
    this.mapRowNum = Math.max(0, Math.floor(rows));
    this.mapSize = new Size(this.mapColNum * GRID_CELL_SIZE, this.mapRowNum * GRID_CELL_SIZE);
    this.mapStartPosition = new Vec2(-this.mapSize.width / 2, this.mapSize.height / 2);
    console.log('地图尺寸：' + this.mapColNum + ',' + this.mapRowNum);
  }

  /** Every rectangle of every group under "MapBg/UnableWalk" blocks the cells it covers. */
  private readBlockedRectangles(): void {
    const s = this.mapStartPosition;
    for (const group of this.unableWalkNode?.children ?? []) {
      for (const rect of group.children) {
        const w = rect.width * rect.scaleX;
        const h = rect.height * rect.scaleY;
        const c0 = roundHalfUp((rect.x - s.x) / GRID_CELL_SIZE);
        const c1 = roundHalfUp((rect.x + w - s.x) / GRID_CELL_SIZE);
        const r0 = roundHalfUp((s.y - rect.y) / GRID_CELL_SIZE);
        const r1 = roundHalfUp((s.y - rect.y + h) / GRID_CELL_SIZE);
        for (let row = r0; row < r1; row++) {
          for (let col = c0; col < c1; col++) {
            if (!this.gridPosIsOutSide2(col, row)) this.mapWalkData[row][col] = Map_Cell_Status.Unable_Walk;
            this.addUnWalkNode(row, col);
          }
        }
      }
    }
  }

  /**
   * At every fight start: the map items go away and every placed tower rebuilds the rings of cells
   * around it, with every tower of the stage in place on the walk matrix.
   */
  setMapData(): void {
    this.hideHourseItem();
    const layer = MainLogic.Instance.bagConfigLayer;
    if (!hasPlacedTowers(layer)) return;
    for (const tower of layer.bagConfigData.bagItemList) {
      tower.bagItemData?.createNearWalkPostion();
      tower.bagItemData?.createSoldierPostion();
    }
  }

  /** Shows the mount and weapon items while the run has none, and the funds bag while it may still be taken. */
  showHourseItem(): void {
    const run = PlayerDataManager.Instance.playerData.battleDataNew;
    const [horse, weapon, funds] = ITEM_NAMES.map((name) => this.item(name));
    if (weapon) weapon.active = run.weaponId === 0;
    if (horse) horse.active = run.mountId === 0;
    if (!Number.isFinite(run.goldAdTime)) run.goldAdTime = 0;
    // Without a configured limit the bag is never offered.
    const limit = MainLogic.Instance.constantLogic.getConstantNumberValueList('video_money')[0] ?? 0;
    if (funds) funds.active = run.goldAdTime < limit;
  }

  hideHourseItem(): void {
    for (const name of ITEM_NAMES) {
      const item = this.item(name);
      if (item) item.active = false;
    }
  }

  /** The funds bag plays its attention animation, when it is there and shown. */
  runMoneyEffect(): void {
    this.getFunItemOfMoney()?.runEffect(2);
  }

  /** The funds bag's item component, or null when the item is missing, hidden or has no component yet. */
  getFunItemOfMoney(): MapFunItem | null {
    const item = this.item('FunItem');
    if (!item?.active) return null;
    return (item.getComponent(FUN_ITEM_COMPONENT) as MapFunItem | null) ?? null;
  }

  onClickEvent(): void {
    SoundManager.Instance.playBtnEffect();
  }

  /** Called for every cell a blocked rectangle covers, inside the grid or not; keeps nothing. */
  addUnWalkNode(_row: number, _column: number): void {}

  /** The centre of a cell. */
  gridPosToWorldPos(cell: GridCell): Vec2 {
    return cellCentre(this.mapStartPosition, cell);
  }

  /** The cell under a point; not clamped. */
  worldPosToGridPos(p: MapPoint): Vec2 {
    return cellAt(this.mapStartPosition, p);
  }

  gridPosIsOutSide(cell: GridCell): boolean {
    return cellOutside(cell.x, cell.y, this.mapColNum, this.mapRowNum);
  }

  gridPosIsOutSide2(x: number, y: number): boolean {
    return cellOutside(x, y, this.mapColNum, this.mapRowNum);
  }

  /** The cell whose top-left corner lies nearest a point: where a node placed at that point anchors. */
  cellOfCorner(p: MapPoint): Vec2 {
    return cornerCellOfOffset(offsetInGrid(this.mapStartPosition, p, Vec2.ZERO));
  }

  private item(name: (typeof ITEM_NAMES)[number]): Node | null {
    return this.funItemsNode?.getChildByName(name) ?? null;
  }
}
