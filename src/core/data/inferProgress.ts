import type { PlayerData } from './PlayerData';

/** The first normal war zone: the campaign has always reached it. */
const FIRST_DUNGEON_ID = 1001;
/** Normal war zones have ids below this; an elite zone's id is its normal twin's plus 1000. */
const ELITE_ID_OFFSET = 1000;
const FIRST_ELITE_ID = FIRST_DUNGEON_ID + ELITE_ID_OFFSET;

function isNormalZone(id: unknown): id is number {
  return typeof id === 'number' && Number.isInteger(id) && id >= FIRST_DUNGEON_ID && id < FIRST_ELITE_ID;
}

function isEliteZone(id: unknown): id is number {
  return (
    typeof id === 'number' && Number.isInteger(id) && id >= FIRST_ELITE_ID && id < FIRST_ELITE_ID + ELITE_ID_OFFSET
  );
}

/**
 * The furthest normal zone that the rest of the record shows was reached: the zone after each zone
 * passed (a pass of the furthest zone moves it on by one), and the zone of the saved run (an elite
 * run needs its twin cleared). Zones beyond the last one of the tables are pulled back once the
 * tables are in. Undefined when the record tells nothing.
 */
function furthestZoneTold(pd: PlayerData): number | undefined {
  const told: number[] = [];
  for (const id of pd.dungeonCustomsIdList) if (isNormalZone(id)) told.push(id + 1);
  const run = pd.battleDataNew;
  if (run.useSave) {
    if (isNormalZone(run.dungeonId)) told.push(run.dungeonId);
    else if (isEliteZone(run.dungeonId)) told.push(run.dungeonId - ELITE_ID_OFFSET + 1);
  }
  return told.length > 0 ? Math.max(...told) : undefined;
}

/**
 * Fills fields that the repair had to give their default (absent, null or unreadable) from what
 * the rest of the record tells, where it tells anything, so that a damaged field costs no
 * progress: the furthest zone from the zones passed and the saved run, the zone shown and the
 * starting stage from the saved run, and the zones passed from the furthest zone. Fields the
 * record says nothing about keep their defaults. Returns one line per inferred field.
 */
export function inferProgress(pd: PlayerData, defaulted: ReadonlySet<string>): string[] {
  const lines: string[] = [];
  const set = <K extends keyof PlayerData>(key: K, value: PlayerData[K]): void => {
    if (pd[key] === value) return;
    pd[key] = value;
    lines.push(`playerData.${key}: inferred ${JSON.stringify(value)} from the rest of the record`);
  };
  const run = pd.battleDataNew;
  const runAt = run.useSave && (isNormalZone(run.dungeonId) || isEliteZone(run.dungeonId)) ? run.dungeonId : undefined;

  if (defaulted.has('maxDungeonId')) {
    const furthest = furthestZoneTold(pd);
    if (furthest !== undefined) set('maxDungeonId', Math.max(FIRST_DUNGEON_ID, furthest));
  } else if (defaulted.has('dungeonCustomsIdList') && pd.maxDungeonId > FIRST_DUNGEON_ID) {
    // Every normal zone below the furthest one has been passed, in order.
    const passed = Array.from(
      { length: Math.min(pd.maxDungeonId, FIRST_ELITE_ID) - FIRST_DUNGEON_ID },
      (_, i) => FIRST_DUNGEON_ID + i,
    );
    set('dungeonCustomsIdList', passed);
  }
  // Without a saved run the record does not tell which zone was shown: the first one is, as in a new record.
  if (defaulted.has('currDungeonId') && runAt !== undefined) set('currDungeonId', runAt);
  if (runAt !== undefined && typeof run.stageId === 'number' && run.stageId >= 1) {
    if (defaulted.has('currStageId') && pd.currDungeonId === runAt) set('currStageId', run.stageId);
    if (defaulted.has('maxStagetId') && runAt === pd.maxDungeonId) set('maxStagetId', run.stageId);
  }
  return lines;
}
