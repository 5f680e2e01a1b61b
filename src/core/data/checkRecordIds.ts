import type { ConfigData } from '../config/ConfigData';
import { Chapter_type } from '../enums/PublicEnum';
import { clearBattleRun } from './clearBattleRun';
import type { PlayerData } from './PlayerData';

/** The first normal war zone, where a record whose zone names no row goes back to. */
const FIRST_DUNGEON_ID = 1001;
/** The main hero of a new record, where a record whose hero names no hero goes back to. */
const FIRST_ROLE_ID = 1001;
/** An elite zone's id is its normal twin's plus this. */
const ELITE_ID_OFFSET = 1000;

/**
 * A normal zone can be shown once the campaign got there; an elite one as far as the twin of the
 * furthest normal zone (the elite chapter opens on that one, locked until its twin is cleared).
 */
function reached(type: number | undefined, dungeonId: number, maxDungeonId: number): boolean {
  return dungeonId <= maxDungeonId + (type === Chapter_type.Chapter_Type2 ? ELITE_ID_OFFSET : 0);
}

/**
 * Checks the ids of the record that the tables must resolve, once the tables are loaded: the war
 * zone shown on the home screen, the hero commanded and the resumable run's zone and stage. A zone
 * that names no row, or one the campaign has not reached, falls back to the furthest zone (or the
 * first one); a hero without a `role_info` row and upgrade rows goes back to the first hero; a run
 * whose zone or stage has no stage template is cleared. Returns one line per change (already
 * logged); does not save.
 */
export function checkRecordIds(pd: PlayerData, config: ConfigData): string[] {
  const changes: string[] = [];
  const note = (line: string): void => {
    console.warn(line);
    changes.push(line);
  };
  const shown = config.dungeonInfoMap.get(pd.currDungeonId);
  if (!shown || !reached(shown.type, pd.currDungeonId, pd.maxDungeonId)) {
    const fallback = config.dungeonInfoMap.has(pd.maxDungeonId) ? pd.maxDungeonId : FIRST_DUNGEON_ID;
    note(`war zone ${pd.currDungeonId} ${shown ? 'is not reached yet' : 'has no row'}; showing ${fallback}`);
    pd.currDungeonId = fallback;
    pd.currStageId = 1;
  }
  if (!config.roleInfoMap.has(pd.currRoleId) || !config.roleUpgradeMap.has(pd.currRoleId)) {
    note(`hero ${pd.currRoleId} is no hero of the tables; commanding ${FIRST_ROLE_ID}`);
    pd.currRoleId = FIRST_ROLE_ID;
  }
  const run = pd.battleDataNew;
  if (run.useSave) {
    const stages = run.dungeonId === undefined ? undefined : config.dungeonTempStageMap.get(run.dungeonId);
    if (!stages || run.stageId === undefined || !stages.has(run.stageId)) {
      note(`saved run at war zone ${run.dungeonId} stage ${run.stageId} does not resolve; cleared`);
      clearBattleRun(run, true);
      pd.currStageId = 1;
    }
  }
  return changes;
}
