import { ConfigData } from '../core/config/ConfigData';
import type { BattleData } from '../core/data/BattleData';
import { clearBattleRun } from '../core/data/clearBattleRun';
import { LocalData } from '../core/data/LocalData';
import { PlayerDataManager } from '../core/data/PlayerDataManager';
import { Tower_Type } from '../core/enums/BattleEnum';
import type { BattleMap } from './BattleMap';
import { footprintCells } from './gridShapes';

/**
 * What makes a saved run impossible to rebuild on this map: a tower id without a row, a tower on a
 * site the map does not have or on a cell that is not its site's, two towers on one site, a
 * footprint leaving the grid, a second relay station or one off its base. One line per fault, in
 * the order of the saved towers; none for a run that can be rebuilt (a run saved without its relay
 * station can: the station is placed anew on its base).
 */
export function savedRunFaults(run: BattleData, map: BattleMap): string[] {
  const faults: string[] = [];
  const towers = ConfigData.Instance.towerInfoMap;
  const sites = map.battleMapData.towerGroundSpriteList;
  const usedSites = new Set<number>();
  let relayStations = 0;
  run.bagItemDatas.forEach((saved, i) => {
    const fault = (what: string): void => void faults.push(`saved tower ${i} (${saved.towerId}): ${what}`);
    const row = towers.get(saved.towerId);
    if (!row) return fault('no tower_info row');
    if (row.type === Tower_Type.Door) {
      if (!map.doorPointMap.has(saved.doorIndex)) fault(`no door point ${saved.doorIndex} on the map`);
      return;
    }
    const [x, y] = saved.zeroTablePos;
    if (!Number.isInteger(x) || !Number.isInteger(y))
      return fault(`cell [${saved.zeroTablePos.join(',')}] is not a grid cell`);
    const cells = footprintCells(row.template_type, { x, y });
    if (cells.length === 0) return fault(`template ${row.template_type} has no footprint`);
    if (cells.some((c) => map.gridPosIsOutSide(c))) return fault(`footprint at (${x},${y}) leaves the grid`);
    let expected: { x: number; y: number };
    if (row.type === Tower_Type.HomeBase) {
      relayStations++;
      expected = map.battleMapData.baseCell();
    } else {
      const site = sites.find((s) => s.index === saved.doorIndex);
      if (!site) return fault(`no tower site ${saved.doorIndex} on the map`);
      if (usedSites.has(saved.doorIndex)) return fault(`a second tower on site ${saved.doorIndex}`);
      usedSites.add(saved.doorIndex);
      expected = site.zeroTablePos;
    }
    if (expected.x !== x || expected.y !== y) fault(`cell (${x},${y}) is not its place (${expected.x},${expected.y})`);
  });
  if (relayStations > 1) faults.push(`${relayStations} relay stations saved`);
  return faults;
}

/**
 * Clears a resumable run that cannot be rebuilt on this map, with a console line naming what is
 * wrong, and saves the record, so the battle sets up as a new run. True when it cleared the run.
 */
export function clearUnresolvedRun(map: BattleMap): boolean {
  const record = PlayerDataManager.Instance.playerData;
  const run = record.battleDataNew;
  if (!run.useSave) return false;
  const faults = savedRunFaults(run, map);
  if (faults.length === 0) return false;
  console.warn('saved run cannot be rebuilt and is cleared: ' + faults.join('; '));
  clearBattleRun(run, true);
  record.currStageId = 1;
  LocalData.Instance.saveData();
  return true;
}
