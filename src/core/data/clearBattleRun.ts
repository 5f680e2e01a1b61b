import type { BattleData } from './BattleData';

/**
 * Clears the run in progress. An abandoned or lost run also loses its picker re-draws and its
 * tower-site locks; a won war zone keeps them. The battle-shop lists, `dungeonId` and `stageId`
 * are left alone (a new run restocks the shop and the first run save rewrites the ids).
 */
export function clearBattleRun(battle: BattleData, abandoned: boolean): void {
  battle.useSave = false;
  battle.mountId = 0;
  battle.weaponId = 0;
  battle.goldAdTime = 0;
  battle.gold = 0;
  battle.level = 1;
  battle.exp = 0;
  battle.reliveTimes = 0;
  battle.bagItemDatas = [];
  battle.selectBagItemDatas = [];
  battle.stoneIds = [];
  battle.abilitySkillIds = [];
  battle.heroSkillIds = [];
  if (abandoned) {
    battle.changeTimes = 0;
    battle.towerGroundStatus = new Array<number>(10).fill(2);
  }
}
