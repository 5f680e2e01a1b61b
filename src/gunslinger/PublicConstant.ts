/** Dimensions of the extra mode's gear grid. */
export class PublicConstant {
  /** Rows of the gear grid. */
  static readonly Grid_Row_Num = 4;
  /** Columns of the gear grid. */
  static readonly Grid_Col_Num = 6;
  /** Distance between the centres of neighbouring cells, in scene units. */
  static readonly Gear_Space_Size: Readonly<{ width: number; height: number }> = { width: 84, height: 85 };
}
