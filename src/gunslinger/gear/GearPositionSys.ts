import { Vec2 } from '../../engine/math';
import { PublicConstant } from '../PublicConstant';
import type { AxisPoint, GridCell } from './gearTypes';

/** Slack for points exactly half-way between two cells, so binary noise does not move them. */
const HALF_EPSILON = 1e-9;

/** What the conversions need of the board: the centre of cell (0, 0) in the main layer's space. */
export interface GearGridOrigin {
  readonly gearStartPosition: AxisPoint;
}

/** Converts between grid indexes (1 to 24), cells and positions in the main layer's space. */
export class GearPositionSys {
  constructor(private readonly board: GearGridOrigin) {}

  /** The cell of a grid index, counted from 1 in reading order. */
  indexToTable(index: number): GridCell {
    const k = index - 1;
    const cols = PublicConstant.Grid_Col_Num;
    return { x: ((k % cols) + cols) % cols, y: Math.floor(k / cols) };
  }

  /** The centre of a cell. */
  tableToAxis(cell: GridCell): Vec2 {
    const s = this.board.gearStartPosition;
    const size = PublicConstant.Gear_Space_Size;
    return new Vec2(cell.x * size.width + s.x, -cell.y * size.height + s.y);
  }

  indexToAxis(index: number): Vec2 {
    return this.tableToAxis(this.indexToTable(index));
  }

  /**
   * The cell nearest to a point. A point half-way between two columns belongs to the right one,
   * half-way between two rows to the upper one. The cell may lie off the grid.
   */
  axisToTable(p: AxisPoint): GridCell {
    const s = this.board.gearStartPosition;
    const size = PublicConstant.Gear_Space_Size;
    const x = roundHalfUp((p.x - s.x) / size.width);
    const y = -roundHalfUp((p.y - s.y) / size.height);
    // Adding 0 turns a -0 into 0, so cells compare and print plainly.
    return { x: x + 0, y: y + 0 };
  }
}

/** Rounds to the nearest whole number, halves towards plus infinity. */
function roundHalfUp(v: number): number {
  return Math.floor(v + 0.5 + HALF_EPSILON);
}
