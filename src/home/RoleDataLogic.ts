import { ConfigData } from '../core/config/ConfigData';
import type { RoleUpgradeInfo } from '../core/config/records/RoleUpgradeInfo';
import { RoleData } from '../core/data/RoleData';
import type { RoleDataLogicApi } from '../core/hub/ruleObjects';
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

  /** The hero's upgrade row of that level, or null. */
  getRoleUpgradeInfo(roleId: number, level: number): RoleUpgradeInfo | null {
    return ConfigData.Instance.roleUpgradeMap.get(roleId)?.find((row) => row.lvl === level) ?? null;
  }

  /** The hero's upgrade rows that unlock a skill, in table order. */
  getRoleAllSkill(roleId: number): RoleUpgradeInfo[] {
    return (ConfigData.Instance.roleUpgradeMap.get(roleId) ?? []).filter((row) => (row.unlock_skill?.length ?? 0) > 0);
  }
}
