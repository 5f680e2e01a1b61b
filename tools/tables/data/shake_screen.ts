/** Camera shake patterns: kind 1 a short jolt, kind 2 a heavy blow, kind 3 a timed tremble. */
import { EMPTY, tupleList } from '../cells';
import type { Row } from '../tableNames';

const JOLT = [
  [-5, -4],
  [2, 4],
  [-5, -5],
  [1, 5],
  [-3, -3],
];
const BLOW = [
  [5, 5],
  [-2, -5],
  [6, 6],
  [2, -5],
];
const TREMBLE = [
  [-3, -2],
  [2, 4],
  [-3, -3],
  [1, 3],
  [-2, -2],
];

export const rows: Row[] = [
  ...[1001, 1002, 1003, 1004].map((id) => ({ id, type: 1, type_value: EMPTY, vibration_amplitude: tupleList(JOLT) })),
  ...[1005, 1006, 1007, 1008].map((id) => ({ id, type: 2, type_value: EMPTY, vibration_amplitude: tupleList(BLOW) })),
  { id: 1009, type: 3, type_value: 0.05, vibration_amplitude: tupleList(TREMBLE) },
];
