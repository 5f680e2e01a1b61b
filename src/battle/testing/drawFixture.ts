import { Node } from '../../engine/Node';
import { ConfigData } from '../../core/config/ConfigData';
import { RandomRules } from '../../core/config/records/RandomRules';
import { PlayerDataManager } from '../../core/data/PlayerDataManager';
import { StageSkillData } from '../../core/data/StageSkillData';
import { MainLogic } from '../../core/hub/MainLogic';
import { AbilitySelectLogic } from '../AbilitySelectLogic';
import { RandomRulesLogic } from '../RandomRulesLogic';
import { createRunRecord, type RunRecord } from './runRecord';

/** The draw rules over the real tables and a fresh record, as the hub installs them. */
export interface DrawFixture {
  readonly record: RunRecord;
  readonly abilities: AbilitySelectLogic;
  readonly draws: RandomRulesLogic;
  /** Console lines (log) since the fixture was made. */
  readonly logs: string[];
  /** Adds a `random_rules` row written as its cells ("[1_2]", "[1_1_80,2_1_20]"). */
  addRule(id: number, type: number, pairs: string, ...subTables: string[]): void;
  /** A placement layer owning these placed towers and tray towers (tower ids). */
  placement(placed: readonly number[], tray?: readonly number[]): unknown;
  /** Registers a battle in which towers of these attack kinds have been created. */
  enterBattle(kinds: readonly number[]): void;
  /** Abilities applied in this battle scene (stage 1). */
  applied(...ids: number[]): void;
  /** Abilities in the run as last saved (stage 1). */
  saved(...ids: number[]): void;
}

/** Real tables, a new player record at `maxDungeonId` playing `currDungeonId`, and the hub's draw rules. */
export function createDrawFixture(maxDungeonId = 1001, currDungeonId = maxDungeonId): DrawFixture {
  const record = createRunRecord();
  const player = PlayerDataManager.Instance.playerData;
  player.maxDungeonId = maxDungeonId;
  player.currDungeonId = currDungeonId;
  const hub = MainLogic.Instance;
  if (!(hub.abilitySelectLogic instanceof AbilitySelectLogic)) throw new Error('the hub has no ability rules');
  if (!(hub.randomRulesLogic instanceof RandomRulesLogic)) throw new Error('the hub has no draw rules');
  return {
    record,
    abilities: hub.abilitySelectLogic,
    draws: hub.randomRulesLogic,
    logs: record.harness.logs,
    addRule(id, type, pairs, ...subTables) {
      const row: Record<string, unknown> = { id, type, tower_refresh_rules: pairs };
      subTables.forEach((cell, i) => (row['tower_refresh_rules' + (i + 1)] = cell));
      ConfigData.Instance.randomRulesMap.set(id, new RandomRules(row));
    },
    placement(placed, tray = []) {
      const view = (towerInfoId: number) => ({ node: new Node('Tower'), objId: towerInfoId, towerInfoId });
      return { bagConfigData: { bagItemList: placed.map(view), bagItemSelectList: tray.map(view) } };
    },
    enterBattle(kinds) {
      record.enterScene(currDungeonId, 1);
      hub.bagConfigLayer = { node: new Node('BagConfigLayer'), towerAtkTypes: [...kinds] };
    },
    applied(...ids) {
      hub.abilitySelectLogic!.selectSkillEvent(ids.map((id) => new StageSkillData(1, id)));
    },
    saved(...ids) {
      player.battleDataNew.abilitySkillIds.push(...ids.map((id) => new StageSkillData(1, id)));
    },
  };
}

/** Runs a draw `times` times and gives every result. */
export function drawMany<T>(times: number, draw: () => T): T[] {
  return Array.from({ length: times }, draw);
}
