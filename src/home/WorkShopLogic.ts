import { Item_Id, Task_Type } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import type { WorkShopLogicApi } from '../core/hub/ruleObjects';
import { MyMathUtils } from '../core/utils/MyMathUtils';
import { constantPairs } from './homeHub';
import { playerData, savePlayerData } from './playerRecord';

/** The workshop's positions, 1 to this. */
export const WORKSHOP_POSITIONS = 8;

/** The price of one paid strengthen: the item and its count. */
export interface StrengthenPrice {
  readonly itemId: number;
  readonly count: number;
}

/**
 * The eight workshop positions' levels in the player record, and the strengthen that raises one
 * of them, drawn at random. Battles read the levels when they build their towers' attributes.
 */
export class WorkShopLogic implements WorkShopLogicApi {
  /** The level of position 1 to 8; 0 for a position the workshop does not have. */
  getStrengthenLevel(position: number): number {
    return playerData().workShopDatas[position - 1] ?? 0;
  }

  /** Raises position 1 to 8 by one level and the strengthen total by one, then saves. */
  strengthenEvent(position: number): void {
    if (!Number.isInteger(position) || position < 1 || position > WORKSHOP_POSITIONS) {
      console.warn('workshop: no position', position);
      return;
    }
    const pd = playerData();
    const levels = pd.workShopDatas;
    for (let i = levels.length; i < WORKSHOP_POSITIONS; i++) levels.push(0);
    levels[position - 1] = (levels[position - 1] ?? 0) + 1;
    pd.workShopPoint += 1;
    savePlayerData();
  }

  /** Breakthroughs are not part of the game; kept so the workshop's button has its handler. */
  breakEvent(): void {}

  /**
   * One strengthen, once its price (pay chests or an ad) is taken: reports the boost to the tasks
   * (which saves the price with it), draws the position, each with the chance 1/8, and grants its
   * level at once, so a strengthen can never be paid and lost; the page's running light only
   * shows the draw. Returns the position raised.
   */
  strengthenRandom(): number {
    MainLogic.Instance.taskLogic?.finishTaskEvent(Task_Type.Type_4);
    const position = Math.min(1 + Math.floor(MyMathUtils.myRandom() * WORKSHOP_POSITIONS), WORKSHOP_POSITIONS);
    this.strengthenEvent(position);
    return position;
  }

  /**
   * The price of a paid strengthen: pay chests, as many as the first pair of `strengthen_cost`
   * says; null (logged) when the constant is not configured, so nothing is given away for free.
   */
  getStrengthenPrice(): StrengthenPrice | null {
    const count = constantPairs('strengthen_cost')[0]?.[1];
    if (count === undefined || !(count > 0)) {
      console.warn('workshop: strengthen_cost is not configured; no paid strengthen');
      return null;
    }
    // Paid strengthens always cost pay chests, whatever item the constant names.
    return { itemId: Item_Id.Gold_Bullion, count };
  }
}
