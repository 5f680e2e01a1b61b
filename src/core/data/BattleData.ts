import { BagCellData } from './BagCellData';
import { StageSkillData } from './StageSkillData';

/** A hero skill won from a reward box in the run; stored with the keys `skillId` then `stage`. */
export interface HeroSkillEntry {
  skillId: number;
  stage: number;
}

function twelveZeros(): number[] {
  return new Array<number>(12).fill(0);
}

/**
 * The battle run in progress, saved inside the player record so that it can be resumed from the
 * home screen. Field order is the stored key order.
 */
export class BattleData {
  /** True from the first save of the run until it is cleared: the run can be resumed. */
  useSave = false;
  /** The mount taken in this run (`mount_info` id), 0 none. */
  mountId = 0;
  /** The weapon taken in this run (`weapon_info` id), 0 none. */
  weaponId = 0;
  /** Fund bags taken through a rewarded ad in this run. */
  goldAdTime = 0;
  /** Revives used in this run. */
  reliveTimes = 0;
  /** One lock state per tower site: 2 locked, 1 unlocked. */
  towerGroundStatus: number[] = new Array<number>(10).fill(2);
  /** Battle funds (item 1001) of the run. */
  gold = 0;
  /** Experience towards the next battle level, as a fraction of a level (6 decimals). */
  exp = 0;
  /** The run's battle level of the main hero. */
  level = 1;
  /** Re-draws left in the tower picker. */
  changeTimes = 0;
  /** The placed towers, doors and the relay station. */
  bagItemDatas: BagCellData[] = [];
  /** Towers waiting in the tray (only `towerId` set). */
  selectBagItemDatas: BagCellData[] = [];
  /** Stones in the stone inventory (`stone_info` ids). */
  stoneIds: number[] = [];
  /** Abilities picked in the run. */
  abilitySkillIds: StageSkillData[] = [];
  /** Hero skills won from reward boxes, one per stage at most. */
  heroSkillIds: HeroSkillEntry[] = [];
  /** Per battle-shop slot (index = slot - 1), the tower the slot offers. */
  towerStoneIds: number[] = twelveZeros();
  /** Per battle-shop slot, which entry of `buy_type_value` is the price. */
  buyTypeValueIndexs: number[] = twelveZeros();
  /** Per battle-shop slot, purchases left in the current stock. */
  buyTimes: number[] = twelveZeros();
  /** Per battle-shop slot, purchases made in this run. */
  totalBuyTimes: number[] = twelveZeros();
  /** The war zone of the run; absent until the first run save. */
  declare dungeonId?: number;
  /** The stage of the run; absent until the first run save. */
  declare stageId?: number;
}
