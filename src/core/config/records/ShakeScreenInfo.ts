import { type CellTuples, type ConfigRow, float, floatTuples, int } from './cells';

/** A row of `shake_screen`: one camera shake pattern of a shake kind. */
export class ShakeScreenInfo {
  /** Row id. */
  readonly id: number;
  /** The shake kind a caller asks for. */
  readonly type: number;
  /** Step time in seconds (the shake advances every half of it); 0 where the cell is empty. */
  readonly type_value: number;
  /** The [dx, dy] camera offsets of the shake in order, scene units. */
  readonly vibration_amplitude: CellTuples<number>;

  constructor(row: ConfigRow) {
    this.id = int(row.id);
    this.type = int(row.type);
    this.type_value = float(row.type_value);
    this.vibration_amplitude = floatTuples(row.vibration_amplitude);
  }
}
