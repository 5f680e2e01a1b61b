import { ConfigData } from '../core/config/ConfigData';
import type { DungeonInfo } from '../core/config/records/DungeonInfo';
import type { TowerInfo } from '../core/config/records/TowerInfo';
import { PlayerDataManager } from '../core/data/PlayerDataManager';
import { Chapter_type } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import type { TowerUnlockLoigcApi } from '../core/hub/ruleObjects';
import { reportMissingOnce } from '../battlefield/battleRun';

/** `unlock_conditions` of a tower that waits for a war zone to be reached (`conditions_value`). */
const NEEDS_ZONE = 2;
/** The first war zone a tower kind can be first offered in; zone 1001 is where every player starts. */
const FIRST_UNLOCKING_ZONE = 1002;
/** Attack kind asked for when `getUnlockDungeonId` is given none. */
const DEFAULT_ATK_TYPE = 1;

/**
 * Answers from the player's campaign progress which towers, tower attack kinds, battle abilities
 * and home pages are open. It keeps nothing: every answer reads the record and the tables at the
 * moment of the call. The furthest war zone reached (`maxDungeonId`) decides the kinds on offer by
 * its own `unlock_tower` list alone, and a tower's zone condition is met once that zone is reached.
 */
export class TowerUnlockLoigc implements TowerUnlockLoigcApi {
  /**
   * Whether the tower is on offer: the furthest zone has a row, lists the tower's kind, and the
   * tower's zone condition (if any) is a zone reached already.
   */
  towerInfoIsUnlock(tower: TowerInfo): boolean {
    const kinds = furthestZone()?.unlock_tower;
    if (!kinds?.includes(tower.atk_type)) return false;
    return !(tower.unlock_conditions === NEEDS_ZONE && tower.conditions_value > maxDungeonId());
  }

  /**
   * Whether a battle ability may be drawn: one that depends on no tower kind always; otherwise the
   * furthest zone must list the kind and, in a battle, a tower of that kind must have been created
   * in this battle scene (on the home screen that second test is skipped).
   */
  skillIsUnlock(skillId: number): boolean {
    const skill = ConfigData.Instance.skillInfoMap.get(skillId);
    if (!skill) {
      console.warn('skillIsUnlock: no skill_info row for', skillId);
      return false;
    }
    const kind = skill.unlock_with_tower;
    if (!kind) return true;
    if (!furthestZone()?.unlock_tower?.includes(kind)) return false;
    const hub = MainLogic.Instance;
    if (!hub.battleScene?.node.isValid) return true;
    return hub.bagConfigLayer?.towerAtkTypes.includes(kind) ?? false;
  }

  /**
   * Whether the home page of that index is open (0 the supply shop, 1 the hero page, 2 the
   * workshop, 3 the talents): the war zone `system_unlock_dungeon` names for it has been passed.
   * A page the constant does not configure stays locked.
   */
  sysBtnLock(index: number): boolean {
    const zone = MainLogic.Instance.constantLogic.getConstantNumberValueList('system_unlock_dungeon')[index];
    if (zone === undefined) {
      reportMissingOnce(`system_unlock_dungeon entry ${index} (that home page stays locked)`);
      return false;
    }
    return maxDungeonId() > zone;
  }

  /**
   * The first war zone from 1002 up to the last normal zone whose `unlock_tower` lists the kind (the
   * row itself; callers read its `chapter`), or null. Ids without a row are skipped.
   */
  getUnlockDungeonId(atkType: number = DEFAULT_ATK_TYPE): DungeonInfo | null {
    const zones = ConfigData.Instance.dungeonInfoMap;
    const last = lastNormalZone();
    for (let id = FIRST_UNLOCKING_ZONE; id <= last; id++) {
      const row = zones.get(id);
      if (row?.unlock_tower?.includes(atkType)) return row;
    }
    return null;
  }

  /** The `tower_info` row of that kind and level that comes last in table order, or null. */
  getTowerInfo(atkType: number, level: number): TowerInfo | null {
    let last: TowerInfo | null = null;
    for (const row of ConfigData.Instance.towerInfoMap.values()) {
      if (row.atk_type === atkType && row.level === level) last = row;
    }
    return last;
  }
}

function maxDungeonId(): number {
  return PlayerDataManager.Instance.playerData.maxDungeonId;
}

/** The row of the furthest war zone reached, or undefined when the table has none. */
function furthestZone(): DungeonInfo | undefined {
  return ConfigData.Instance.dungeonInfoMap.get(maxDungeonId());
}

/** The last normal war zone: the campaign rules' answer, else the table's. */
function lastNormalZone(): number {
  const campaign = MainLogic.Instance.dungeonLogic;
  if (campaign) return campaign.getMaxDungeonId();
  let last = 0;
  for (const row of ConfigData.Instance.dungeonInfoMap.values()) {
    if (row.type === Chapter_type.Chapter_Type1 && row.id > last) last = row.id;
  }
  return last;
}
