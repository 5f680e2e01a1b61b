import { GunsMainLogic } from '../GunsMainLogic';
import { GearConfigLayer } from './GearConfigLayer';

/** The gear board of the open scene, as registered in the hub; null before any board is up. */
export function currentGearBoard(): GearConfigLayer | null {
  const board = GunsMainLogic.Instance.gearConfigLayer;
  return board instanceof GearConfigLayer && board.isValid ? board : null;
}
