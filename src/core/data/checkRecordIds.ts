import type { ConfigData } from '../config/ConfigData';
import { Chapter_type } from '../enums/PublicEnum';
import { mostStonesOfRun } from './runStoneLimit';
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

/** The last normal war zone of the tables, at least the first one. */
function lastNormalZone(config: ConfigData): number {
  let last = FIRST_DUNGEON_ID;
  for (const info of config.dungeonInfoMap.values()) {
    if (info.type === Chapter_type.Chapter_Type1 && info.id > last) last = info.id;
  }
  return last;
}

/**
 * Checks the ids of the record that the tables must resolve, once the tables are loaded: the
 * furthest zone (never beyond the last normal zone, where winning it keeps it), the war zone shown
 * on the home screen, the hero commanded and the resumable run's zone, stage and stones. A zone
 * that names no row, or one the campaign has not reached, falls back to the furthest zone (or the
 * first one); a hero without a `role_info` row and upgrade rows goes back to the first hero; a run
 * whose zone or stage has no stage template is cleared, and its stone list is cut to the most
 * stones the run could have gained. Returns one line per change (already logged); does not save.
 */
export function checkRecordIds(pd: PlayerData, config: ConfigData): string[] {
  const changes: string[] = [];
  const note = (line: string): void => {
    console.warn(line);
    changes.push(line);
  };
  const last = lastNormalZone(config);
  if (pd.maxDungeonId > last) {
    note(`furthest war zone ${pd.maxDungeonId} is beyond the last one; now ${last}`);
    pd.maxDungeonId = last;
  }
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
    } else {
      cutStoneList(pd, config, note);
    }
  }
  return changes;
}

/** The most stones a tower carries; a resumed tower sends what lies beyond them to the stone list. */
const TOWER_STONES = 3;

/**
 * A saved run's stone list, cut to the most stones the run could have gained. A tower keeps its
 * first three stones; the ones beyond them would join the list when the tower is placed again, so
 * they share the list's bound, after the list's own stones.
 */
function cutStoneList(pd: PlayerData, config: ConfigData, note: (line: string) => void): void {
  const run = pd.battleDataNew;
  const most = mostStonesOfRun(config, run.dungeonId ?? 0);
  const overflow = run.bagItemDatas.reduce((n, cell) => n + Math.max(0, cell.stoneIds.length - TOWER_STONES), 0);
  const listed = run.stoneIds.length + overflow;
  if (listed <= most) return;
  run.stoneIds = run.stoneIds.slice(0, most);
  let room = most - run.stoneIds.length;
  for (const cell of run.bagItemDatas) {
    const keep = TOWER_STONES + Math.min(room, Math.max(0, cell.stoneIds.length - TOWER_STONES));
    if (cell.stoneIds.length > keep) cell.stoneIds = cell.stoneIds.slice(0, keep);
    room -= Math.max(0, cell.stoneIds.length - TOWER_STONES);
  }
  note(`saved run lists ${listed} stones, more than the ${most} a run in war zone ${run.dungeonId} can gain; cut`);
}
