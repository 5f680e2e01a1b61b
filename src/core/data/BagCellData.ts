/** One placed tower, door or relay station of the saved run. */
export class BagCellData {
  /** The `tower_info` id; always overwritten by the builder. */
  towerId = 1001;
  /** Index of the tower site or door point the tower stands on. */
  doorIndex = 0;
  /** Grid cell [column, row] of the tower's anchor cell; [0, 0] for doors. */
  zeroTablePos: number[] = [0, 0];
  /** Stones mounted when the run was saved (`stone_info` ids); a resumed tower starts without them. */
  stoneIds: number[] = [];
}
