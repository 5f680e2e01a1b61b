import { float, floatTuples, int } from './cells';
import { recordClass } from './columns';

const SHAKE_SCREEN_INFO_COLUMNS = {
  /** Row id. */
  id: int,
  /** The shake kind a caller asks for. */
  type: int,
  /** Step time in seconds (the shake advances every half of it); 0 where the cell is empty. */
  type_value: float,
  /** The [dx, dy] camera offsets of the shake in order, scene units. */
  vibration_amplitude: floatTuples,
};

/** A row of `shake_screen`: one camera shake pattern of a shake kind. */
export class ShakeScreenInfo extends recordClass(SHAKE_SCREEN_INFO_COLUMNS) {}
