import { Vec2 } from '../../engine/math';
import { Node } from '../../engine/Node';
import { Map_Cell_Status } from '../../core/enums/BattleEnum';
import type { BattleMapView } from '../../core/hub/sceneViews';
import type { Point } from '../actorViews';
import { GRID_CELL_SIZE } from '../battleGrid';

const CELL_OF_CHAR: Readonly<Record<string, Map_Cell_Status>> = {
  '.': Map_Cell_Status.Walk,
  '#': Map_Cell_Status.Unable_Walk,
  D: Map_Cell_Status.Select_Walk,
};

/**
 * A battle map for unit tests drawn as text, one string per row from the top: "." a free cell,
 * "#" a blocked one, "D" a cell under a door. The grid is centred on the map's origin as the real
 * map's is; roads are given in map coordinates.
 */
export class GridMapDouble implements BattleMapView {
  readonly node = new Node('BattleMap');
  readonly fightObjectNode = new Node('FightObject');
  readonly mapWalkData: number[][];
  readonly mapColNum: number;
  readonly mapRowNum: number;
  readonly mapSize: { readonly width: number; readonly height: number };
  readonly mapStartPosition: Vec2;
  readonly mainRolePosition = new Vec2(0, 0);
  readonly monsterPointMap = new Map<number, readonly Point[]>();
  readonly doorPointMap = new Map<number, Point>();

  constructor(picture: readonly string[], roads: Readonly<Record<number, readonly Point[]>> = {}) {
    this.mapWalkData = picture.map((row) =>
      [...row].map((ch) => {
        const status = CELL_OF_CHAR[ch];
        if (status === undefined) throw new Error(`map picture: unknown cell "${ch}"`);
        return status;
      }),
    );
    this.mapRowNum = picture.length;
    this.mapColNum = picture[0]?.length ?? 0;
    this.mapSize = { width: this.mapColNum * GRID_CELL_SIZE, height: this.mapRowNum * GRID_CELL_SIZE };
    this.mapStartPosition = new Vec2(-this.mapSize.width / 2, this.mapSize.height / 2);
    for (const [road, points] of Object.entries(roads)) this.monsterPointMap.set(Number(road), points);
    this.node.addChild(this.fightObjectNode);
  }

  /** The centre of cell (column c, row r), map coordinates. */
  centre(c: number, r: number): Vec2 {
    const s = this.mapStartPosition;
    return new Vec2(s.x + GRID_CELL_SIZE * c + GRID_CELL_SIZE / 2, s.y - GRID_CELL_SIZE * r - GRID_CELL_SIZE / 2);
  }

  gridPosToWorldPos(cell: Point): Vec2 {
    return this.centre(cell.x, cell.y);
  }

  worldPosToGridPos(p: Point): Vec2 {
    const s = this.mapStartPosition;
    return new Vec2(Math.floor((p.x - s.x) / GRID_CELL_SIZE), Math.floor((s.y - p.y) / GRID_CELL_SIZE));
  }

  gridPosIsOutSide(cell: Point): boolean {
    return this.gridPosIsOutSide2(cell.x, cell.y);
  }

  gridPosIsOutSide2(x: number, y: number): boolean {
    return x < 0 || y < 0 || x >= this.mapColNum || y >= this.mapRowNum;
  }
}
