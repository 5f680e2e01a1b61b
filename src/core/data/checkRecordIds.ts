import type { ConfigData } from '../config/ConfigData';
import { clearBattleRun } from './clearBattleRun';
import type { PlayerData } from './PlayerData';

/** The first normal war zone, where a record whose zone names no row goes back to. */
const FIRST_DUNGEON_ID = 1001;

/**
 * Checks the ids of the record that the tables must resolve, once the tables are loaded: the war
 * zone shown on the home screen and the resumable run's zone and stage. A zone that names no row
 * falls back to the furthest zone (or the first one); a run whose zone or stage has no stage
 * template is cleared. Returns one line per change (already logged); does not save.
 */
export function checkRecordIds(pd: PlayerData, config: ConfigData): string[] {
  const changes: string[] = [];
  const note = (line: string): void => {
    console.warn(line);
    changes.push(line);
  };
  if (!config.dungeonInfoMap.has(pd.currDungeonId)) {
    const fallback = config.dungeonInfoMap.has(pd.maxDungeonId) ? pd.maxDungeonId : FIRST_DUNGEON_ID;
    note(`war zone ${pd.currDungeonId} has no row; showing ${fallback}`);
    pd.currDungeonId = fallback;
    pd.currStageId = 1;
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
