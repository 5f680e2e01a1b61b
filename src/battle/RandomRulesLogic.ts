import { ConfigData } from '../core/config/ConfigData';
import type { StonInfo } from '../core/config/records/StonInfo';
import type { TowerInfo } from '../core/config/records/TowerInfo';
import { PlayerDataManager } from '../core/data/PlayerDataManager';
import { Tower_Type } from '../core/enums/BattleEnum';
import { MainLogic } from '../core/hub/MainLogic';
import type { RandomRulesLogicApi } from '../core/hub/ruleObjects';
import { DataUtils } from '../core/utils/DataUtils';
import { placementDataOf, type PlacedTowerView } from '../battlefield/mapContracts';
import { drawCount, drawRow, drawRule, pickUniform, ruleSubTable } from './drawRules';
import { towerUnlocked } from './unlockChecks';

/** The draw of a tower call whose candidates leave out the towers drawn before it. */
const DISTINCT_DRAW = 3;
/** Tower modes: prefer towers not owned, prefer owned ones; any other value takes any tower. */
const MODE_NOT_OWNED = 0;
const MODE_OWNED = 1;
/** Shop kinds: an attack type already fielded, one not fielded yet. */
const KIND_NOT_FIELDED = 2;
/** Weight columns: tower rows [level, mode, weight], stone rows [level, weight], shop rows [kind, level, spare, weight]. */
const TOWER_WEIGHT = 2;
const STONE_WEIGHT = 1;
const SHOP_WEIGHT = 3;
/** A reward box's pool draw reads weights in the second column of both the pairs and the rows. */
const POOL_WEIGHT = 1;

/** "No `skill_belong` was drawn": no skill has it. */
export const NO_SKILL_POOL = -1;

/**
 * The weighted draws of towers and stones of the `random_rules` table, the tower of a battle-shop
 * slot and the skill pool of a reward box. It keeps no state; what the player owns is read from
 * the battle's placement layer at each call. A draw with nothing to choose from adds nothing, so
 * a list may be shorter than the rule's number of draws.
 */
export class RandomRulesLogic implements RandomRulesLogicApi {
  /**
   * Tower ids, one per draw of the rule, in a random order (callers must not rely on it). Levels
   * and modes come from the rule's sub-tables 1 and 2, sub-table 3 for any other number.
   */
  randomTowerList(ruleId: number, layer: unknown = MainLogic.Instance.bagConfigLayer): number[] {
    const rule = drawRule(ruleId);
    if (!rule) return [];
    const list: number[] = [];
    let n = 0;
    for (const pair of rule.tower_refresh_rules ?? []) {
      const s = pair[0];
      const rows = ruleSubTable(rule, s === 1 || s === 2 ? s : 3);
      for (let k = drawCount(pair); k > 0; k--) {
        n++;
        const row = drawRow(rows, TOWER_WEIGHT);
        if (!row) continue;
        const id = this.drawTower(layer, row[0], row[1], list, n);
        if (id) list.push(id);
        else console.warn(`random rule ${ruleId}: no unlocked tower of level ${row[0]} to draw`);
      }
    }
    return DataUtils.shuffle(list);
  }

  /** Stone ids, one per draw, in draw order; every draw takes its level from sub-table 1. */
  randomStoneList(ruleId: number): number[] {
    const rule = drawRule(ruleId);
    if (!rule) return [];
    const rows = ruleSubTable(rule, 1);
    const list: number[] = [];
    for (const pair of rule.tower_refresh_rules ?? []) {
      for (let k = drawCount(pair); k > 0; k--) {
        const row = drawRow(rows, STONE_WEIGHT);
        if (!row) continue;
        const stone = this.getRandomStoneIdByLevel(row[0]);
        if (stone) list.push(stone.id);
        else console.warn(`random rule ${ruleId}: no stone of level ${row[0]}`);
      }
    }
    return list;
  }

  /**
   * A battle-shop slot's tower from its `daily_item` rows [kind, level, spare, weight]: the last
   * unlocked tower of the drawn level and of an attack type chosen by the kind. [0, index] ("ss"
   * logged) when no tower fits; [0, -1] when no row could be drawn.
   */
  shopRandomTower(
    rows: ReadonlyArray<readonly number[]>,
    layer: unknown = MainLogic.Instance.bagConfigLayer,
  ): readonly [number, number] {
    const zone = ConfigData.Instance.dungeonInfoMap.get(PlayerDataManager.Instance.playerData.currDungeonId);
    const zoneTypes = [...(zone?.unlock_tower ?? [])];
    const c = DataUtils.randomIndexByWeight2(rows, SHOP_WEIGHT);
    if (c < 0) return [0, -1];
    let kind = rows[c][0];
    const level = rows[c][1];
    const fielded = this.getOwerTowerAtkType(layer);
    // The counts are compared, not the sets.
    if (kind === KIND_NOT_FIELDED && zoneTypes.length === fielded.length) kind = 1;
    let atkType: number | undefined;
    if (kind === KIND_NOT_FIELDED) {
      const notFielded = zoneTypes.filter((t) => !fielded.includes(t));
      atkType = pickUniform(notFielded.length > 0 ? notFielded : fielded);
    } else {
      atkType = pickUniform(fielded.length > 0 ? fielded : zoneTypes);
    }
    let towerId = 0;
    for (const tower of ConfigData.Instance.towerInfoMap.values()) {
      if (tower.level === level && tower.atk_type === atkType && towerUnlocked(tower)) towerId = tower.id;
    }
    if (towerId === 0) console.log('ss');
    return [towerId, c];
  }

  /**
   * The `skill_belong` pool of a reward box: a pair of the rule drawn by its second number names
   * the sub-table, whose row drawn by its second number gives the pool. `NO_SKILL_POOL` when
   * nothing could be drawn.
   */
  getRandomRewardSkill(ruleId: number): number {
    const rule = drawRule(ruleId);
    const pair = rule ? drawRow(rule.tower_refresh_rules ?? [], POOL_WEIGHT) : null;
    const row = rule && pair ? drawRow(ruleSubTable(rule, pair[0]), POOL_WEIGHT) : null;
    return row ? row[0] : NO_SKILL_POOL;
  }

  /** A stone of a level drawn from [level, weight] rows by weight; null when none is drawn or the level has no stone. */
  shopRandomStone(rows: ReadonlyArray<readonly number[]>): StonInfo | null {
    const row = drawRow(rows, STONE_WEIGHT);
    return row ? this.getRandomStoneIdByLevel(row[0]) : null;
  }

  /** A `stone_info` row of that level chosen uniformly, or null when the level has none. */
  getRandomStoneIdByLevel(level: number): StonInfo | null {
    const stones = [...ConfigData.Instance.stoneInfoMap.values()].filter((s) => s.level === level);
    return pickUniform(stones) ?? null;
  }

  /** The ids of the unlocked towers of a level, in table order; the distinct draw leaves out ids drawn before. */
  getAllTowerIds(level: number, drawn: readonly number[], n: number): number[] {
    const ids: number[] = [];
    for (const tower of ConfigData.Instance.towerInfoMap.values()) {
      if (tower.level !== level || !towerUnlocked(tower)) continue;
      if (n === DISTINCT_DRAW && drawn.includes(tower.id)) continue;
      ids.push(tower.id);
    }
    return ids;
  }

  /**
   * The ids of the owned towers of a level, once per tower: placed ones in placement order, then
   * the tray's. The distinct draw leaves out placed towers whose id was drawn before.
   */
  getOwerTowerIds(layer: unknown, level: number, drawn: readonly number[], n: number): number[] {
    const data = placementDataOf(layer);
    const ids: number[] = [];
    for (const view of data?.bagItemList ?? []) {
      if (rowOf(view)?.level !== level) continue;
      if (n === DISTINCT_DRAW && drawn.includes(view.towerInfoId)) continue;
      ids.push(view.towerInfoId);
    }
    for (const view of data?.bagItemSelectList ?? []) {
      if (rowOf(view)?.level === level) ids.push(view.towerInfoId);
    }
    return ids;
  }

  /** The distinct attack types of the placed towers (not the relay station), then of the tray's, in the order first met. */
  getOwerTowerAtkType(layer: unknown): number[] {
    const data = placementDataOf(layer);
    const types: number[] = [];
    const add = (view: PlacedTowerView): void => {
      const row = rowOf(view);
      if (row && !types.includes(row.atk_type)) types.push(row.atk_type);
    };
    for (const view of data?.bagItemList ?? []) if (rowOf(view)?.type !== Tower_Type.HomeBase) add(view);
    for (const view of data?.bagItemSelectList ?? []) add(view);
    return types;
  }

  /** One tower of a level by its mode; 0 when no unlocked tower of the level is left to draw. */
  private drawTower(layer: unknown, level: number, mode: number, drawn: readonly number[], n: number): number {
    const all = this.getAllTowerIds(level, drawn, n);
    const owned = this.getOwerTowerIds(layer, level, drawn, n);
    if (mode === MODE_NOT_OWNED) {
      const fresh = all.filter((id) => !owned.includes(id));
      if (fresh.length > 0) return pickUniform(fresh)!;
    } else if (mode === MODE_OWNED && owned.length > 0) {
      return pickUniform(owned)!;
    }
    return pickUniform(all) ?? 0;
  }
}

function rowOf(view: PlacedTowerView): TowerInfo | undefined {
  return ConfigData.Instance.towerInfoMap.get(view.towerInfoId);
}
