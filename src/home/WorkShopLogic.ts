import type { WorkShopLogicApi } from '../core/hub/ruleObjects';
import { playerData } from './playerRecord';

/** The eight workshop positions' levels in the player record. */
export class WorkShopLogic implements WorkShopLogicApi {
  /** The level of position 1 to 8; 0 for a position the workshop does not have. */
  getStrengthenLevel(position: number): number {
    return playerData().workShopDatas[position - 1] ?? 0;
  }
}
