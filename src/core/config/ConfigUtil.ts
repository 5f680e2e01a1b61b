import type { ConfigData } from './ConfigData';

/** The configuration tables in the order they load; each is requested only after the one before is filed. */
export const CONFIG_TABLE_NAMES = [
  'shop_info',
  'guide_info',
  'role_info',
  'mount_info',
  'dungeon_info',
  'dungeon_template_info',
  'stage_info',
  'tower_info',
  'random_rules',
  'constant_info',
  'skill_info',
  'bullet_info',
  'buff_info',
  'property_info',
  'resource_info',
  'item_info',
  'role_grow_info',
  'defence_grow_info',
  'stone_info',
  'strengthen_info',
  'strengthen_cost',
  'talent_info',
  'shake_screen',
  'hero_upgrade_info',
  'task_info',
  'dialogue',
  'weapon_info',
  'game1_constant_info',
  'gear_info',
] as const;

/** The name of a configuration table. */
export type ConfigTableName = (typeof CONFIG_TABLE_NAMES)[number];

/** Files the rows of one table into the containers of `ConfigData`. */
export type FilingOperation = (rows: readonly unknown[]) => void;

/** The two fixed lists that drive the table loader: the load order and each table's filing operation. */
export class ConfigUtil {
  /** Appends the table names in load order. */
  static initFilter(list: string[]): void {
    list.push(...CONFIG_TABLE_NAMES);
  }

  /** Binds each table name to its filing operation on `config`. */
  static initConfigFun(map: Map<string, FilingOperation>, config: ConfigData): void {
    const bindings: Record<ConfigTableName, FilingOperation> = {
      shop_info: (rows) => config.initShopInfo(rows),
      guide_info: (rows) => config.initGuideInfo(rows),
      role_info: (rows) => config.initRoleInfo(rows),
      mount_info: (rows) => config.initMountInfo(rows),
      dungeon_info: (rows) => config.initDungeonInfo(rows),
      dungeon_template_info: (rows) => config.initDungeonTemp(rows),
      stage_info: (rows) => config.initStageInfo(rows),
      tower_info: (rows) => config.initTowerInfo(rows),
      random_rules: (rows) => config.initRandomRules(rows),
      constant_info: (rows) => config.initConstantInfo(rows),
      skill_info: (rows) => config.initSkillInfo(rows),
      bullet_info: (rows) => config.initBulletInfo(rows),
      buff_info: (rows) => config.initBuffInfo(rows),
      property_info: (rows) => config.initPropertyInfo(rows),
      resource_info: (rows) => config.initResourceInfo(rows),
      item_info: (rows) => config.initItemInfo(rows),
      role_grow_info: (rows) => config.initRoleGrowInfo(rows),
      defence_grow_info: (rows) => config.initDefenceGrowInfo(rows),
      stone_info: (rows) => config.initStoneInfo(rows),
      strengthen_info: (rows) => config.initStrengthenInfo(rows),
      strengthen_cost: (rows) => config.initStrengthenCost(rows),
      talent_info: (rows) => config.initTalentInfo(rows),
      shake_screen: (rows) => config.initShakeScreen(rows),
      hero_upgrade_info: (rows) => config.initRoleUpgrade(rows),
      task_info: (rows) => config.initTaskInfo(rows),
      dialogue: (rows) => config.initDialogue(rows),
      weapon_info: (rows) => config.initWeaponInfo(rows),
      game1_constant_info: (rows) => config.initGame1ConstantInfo(rows),
      gear_info: (rows) => config.initGearInfo(rows),
    };
    for (const name of CONFIG_TABLE_NAMES) map.set(name, bindings[name]);
  }
}
