import { ConfigData } from '../../core/config/ConfigData';
import type { GearInfo } from '../../core/config/records/GearInfo';
import { Gear_Type } from '../../core/enums/BattleEnum';
import type { GearConfigData } from './GearConfigData';
import type { GridGear } from './gearTypes';

/** Start angle of the main gear's picture, degrees: it points left. */
export const MAIN_GEAR_START_ANGLE = 90;
/** The main gear's start direction: left. */
export const MAIN_GEAR_START_DIRECTION = 1;
/** Start angle of a gear at an odd distance from the main gear: half a tooth apart, degrees. */
export const ODD_GEAR_ANGLE = 22.5;

/**
 * The per-gear rules of the grid model: start angle and turning sense, and the record a merge
 * turns the gear into. One per gear view.
 */
export class GearSpriteData {
  /**
   * @param gear the gear it belongs to
   * @param grid the board's model, where the main gear stands (null while no board is up)
   */
  constructor(
    private readonly gear: GridGear,
    private readonly grid: () => GearConfigData | null,
  ) {}

  /** The main gear points left at 90 degrees; every other gear takes its parity angle. */
  resetData(): void {
    const gear = this.gear;
    if (gear.gearInfo?.type === Gear_Type.Type_Main) {
      gear.initRotation = MAIN_GEAR_START_ANGLE;
      gear.direction = MAIN_GEAR_START_DIRECTION;
      gear.setPictureAngle(MAIN_GEAR_START_ANGLE);
      return;
    }
    this.resetRotation();
  }

  /**
   * Angle and sense by the parity of the Manhattan distance to the first main gear on the grid:
   * even 0 and +1, odd 22.5 and -1, so neighbours always turn against each other. With no main
   * gear on the grid the gear counts as even.
   */
  resetRotation(): void {
    const gear = this.gear;
    const main = this.grid()?.queryBagItemByType(Gear_Type.Type_Main)[0];
    const d = main
      ? Math.abs(gear.gridPositon.x - main.gridPositon.x) + Math.abs(gear.gridPositon.y - main.gridPositon.y)
      : 0;
    const odd = d % 2 === 1;
    gear.initRotation = odd ? ODD_GEAR_ANGLE : 0;
    gear.moveDire = odd ? -1 : 1;
    gear.setPictureAngle(gear.initRotation);
  }

  /** The last record of the table, in row order, whose level is one above the gear's. */
  getNextLevel(): GearInfo | null {
    const level = this.gear.gearInfo?.level ?? 0;
    let next: GearInfo | null = null;
    for (const info of ConfigData.Instance.gearInfoMap.values()) if (info.level === level + 1) next = info;
    return next;
  }
}
