import { ConfigData } from '../core/config/ConfigData';
import type { RoleUpgradeInfo } from '../core/config/records/RoleUpgradeInfo';
import { RoleData } from '../core/data/RoleData';
import { MainLogic } from '../core/hub/MainLogic';
import type { ItemPair, RoleDataLogicApi } from '../core/hub/ruleObjects';
import { playerData, savePlayerData } from './playerRecord';

/** The heroes' permanent upgrade levels and the look-ups of the hero upgrade table. */
export class RoleDataLogic implements RoleDataLogicApi {
  /** The hero's level record; the first look-up creates it at level 1 and saves at once. */
  getRoleData(roleId: number): RoleData {
    const roles = playerData().roleDatas;
    let data = roles.find((r) => r.roleId === roleId);
    if (!data) {
      data = new RoleData(roleId, 1);
      roles.push(data);
      savePlayerData();
    }
    return data;
  }

  /** The hero's top upgrade level: the highest `lvl` of its rows, and never below 1. */
  getRoleMaxLevel(roleId: number): number {
    let top = 1;
    for (const row of ConfigData.Instance.roleUpgradeMap.get(roleId) ?? []) if (row.lvl > top) top = row.lvl;
    return top;
  }

  /** The hero's upgrade row of that level, or null. */
  getRoleUpgradeInfo(roleId: number, level: number): RoleUpgradeInfo | null {
    return ConfigData.Instance.roleUpgradeMap.get(roleId)?.find((row) => row.lvl === level) ?? null;
  }

  /** The hero's upgrade rows that unlock a skill, in table order. */
  getRoleAllSkill(roleId: number): RoleUpgradeInfo[] {
    return (ConfigData.Instance.roleUpgradeMap.get(roleId) ?? []).filter((row) => (row.unlock_skill?.length ?? 0) > 0);
  }

  /**
   * Raises the hero one level and saves. It takes no price and knows no top level: the hero page
   * asks `canUpgrade` and takes the price first.
   */
  upgradeAction(roleId: number): RoleData {
    const data = this.getRoleData(roleId);
    data.level += 1;
    savePlayerData();
    return data;
  }

  /**
   * The price of the hero's next level (the `unlock_cost` of its current row), or null when it is
   * at its top level or its row names no price: such a hero cannot be raised.
   */
  getUpgradeCost(roleId: number): ItemPair[] | null {
    const level = this.getRoleData(roleId).level;
    if (level >= this.getRoleMaxLevel(roleId)) return null;
    const cost = this.getRoleUpgradeInfo(roleId, level)?.unlock_cost;
    return cost && cost.length > 0 ? [...cost] : null;
  }

  /** Whether the hero can be raised now: below its top level, and its price is in the wallet. */
  canUpgrade(roleId: number): boolean {
    const cost = this.getUpgradeCost(roleId);
    const items = MainLogic.Instance.itemDataLogic;
    return !!cost && !!items && items.isEnougthItems(cost);
  }
}
