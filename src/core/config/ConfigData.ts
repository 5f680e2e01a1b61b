import { registerEngineReset } from '../../engine/Director';
import { AssetUtils } from '../asset/AssetUtils';
import { ConfigUtil, type FilingOperation } from './ConfigUtil';
import { BuffInfo } from './records/BuffInfo';
import { BulletInfo } from './records/BulletInfo';
import type { ConfigRow } from './records/cells';
import { ConstantInfo } from './records/ConstantInfo';
import { DefenceGrowInfo } from './records/DefenceGrowInfo';
import { DialogueInfo } from './records/DialogueInfo';
import { DungeonInfo } from './records/DungeonInfo';
import { DungeonTemplateInfo } from './records/DungeonTemplateInfo';
import { GearInfo } from './records/GearInfo';
import { GuideInfo } from './records/GuideInfo';
import { ItemInfo } from './records/ItemInfo';
import { MountInfo } from './records/MountInfo';
import { PropertyInfo } from './records/PropertyInfo';
import { RandomRules } from './records/RandomRules';
import { ResourceInfo } from './records/ResourceInfo';
import { RoleGrowInfo } from './records/RoleGrowInfo';
import { RoleInfo } from './records/RoleInfo';
import { RoleUpgradeInfo } from './records/RoleUpgradeInfo';
import { ShakeScreenInfo } from './records/ShakeScreenInfo';
import { ShopInfo } from './records/ShopInfo';
import { SkillInfo } from './records/SkillInfo';
import { StageInfo } from './records/StageInfo';
import { StonInfo } from './records/StonInfo';
import { StrengthenCost } from './records/StrengthenCost';
import { StrengthenInfo } from './records/StrengthenInfo';
import { TalentInfo } from './records/TalentInfo';
import { TaskInfo } from './records/TaskInfo';
import { TowerInfo } from './records/TowerInfo';
import { WeaponInfo } from './records/WeaponInfo';

/** The folder of the configuration tables in the resources bundle. */
const TABLE_FOLDER = 'Json0/';

/** The row objects of a table; entries that are not objects are passed over. */
function* rowObjects(rows: readonly unknown[]): Generator<ConfigRow> {
  for (const row of rows) {
    if (row !== null && typeof row === 'object' && !Array.isArray(row)) yield row as ConfigRow;
  }
}

/** Builds one record per row, in table order. */
function* records<T>(rows: readonly unknown[], Record: new (row: ConfigRow) => T): Generator<T> {
  for (const row of rowObjects(rows)) yield new Record(row);
}

/** The inner map under `key`, created when its first row arrives. */
function innerMap<K, K2, V>(outer: Map<K, Map<K2, V>>, key: K): Map<K2, V> {
  let inner = outer.get(key);
  if (!inner) outer.set(key, (inner = new Map()));
  return inner;
}

/** The inner list under `key`, created when its first row arrives. */
function innerList<K, V>(outer: Map<K, V[]>, key: K): V[] {
  let inner = outer.get(key);
  if (!inner) outer.set(key, (inner = []));
  return inner;
}

/**
 * The configuration tables in memory. Loads the tables one after another at start-up, builds one
 * record per row and files the records into the maps and lists below, which every subsystem reads
 * for the rest of the run. Maps keep insertion order (the attribute walk and several draws depend
 * on table order); a later row with the same key replaces the earlier one, lists keep every row.
 */
export class ConfigData {
  private static instance: ConfigData | null = null;

  /** The one loader, created on first use. */
  static get Instance(): ConfigData {
    if (!ConfigData.instance) {
      ConfigData.instance = new ConfigData();
      registerEngineReset(ConfigData.resetInstance);
    }
    return ConfigData.instance;
  }

  /** Drops the singleton (tests); a load still running on the old one no longer reaches anyone. */
  static resetInstance(): void {
    ConfigData.instance = null;
  }

  /** True once every table of the current load has been filed. */
  loadFinished = false;
  /** The table names in load order. */
  readonly filterList: string[] = [];
  /** Position in `filterList` of the table being loaded. */
  filterIndex = 0;
  /** Table name to its filing operation. */
  readonly configFunList = new Map<string, FilingOperation>();
  /** Counts the loads started; a completion of an older load is ignored. */
  private loadGeneration = 0;

  /** `shop_info` by id, every type. */
  readonly allShopInfoMap = new Map<number, ShopInfo>();
  /** `shop_info` rows of type 101 (the battle shop) by order. */
  readonly battleShopMap = new Map<number, ShopInfo>();
  /** `shop_info` rows of type 102 (the home supply shop) by order. */
  readonly shopInfoMap = new Map<number, ShopInfo>();
  /** `guide_info` by id. */
  readonly guideInfoMap = new Map<number, GuideInfo>();
  /** `guide_info` by guide_scene, then id. */
  readonly guideInfoStepMap = new Map<number, Map<number, GuideInfo>>();
  /** `role_info` by id. */
  readonly roleInfoMap = new Map<number, RoleInfo>();
  /** `mount_info` by id. */
  readonly mountInfoMap = new Map<number, MountInfo>();
  /** `dungeon_info` by id. */
  readonly dungeonInfoMap = new Map<number, DungeonInfo>();
  /** `dungeon_template_info` by dungeon_id, then stage_id. */
  readonly dungeonTempStageMap = new Map<number, Map<number, DungeonTemplateInfo>>();
  /** `stage_info` rows by template_id, in table order. */
  readonly stageMap = new Map<number, StageInfo[]>();
  /** `tower_info` by id. */
  readonly towerInfoMap = new Map<number, TowerInfo>();
  /** `random_rules` by id. */
  readonly randomRulesMap = new Map<number, RandomRules>();
  /** `constant_info` by key. */
  readonly constantInfoMap = new Map<string, ConstantInfo>();
  /** `skill_info` by id. */
  readonly skillInfoMap = new Map<number, SkillInfo>();
  /** `bullet_info` by id. */
  readonly bulletInfoMap = new Map<number, BulletInfo>();
  /** `buff_info` by id. */
  readonly buffInfoMap = new Map<number, BuffInfo>();
  /** `property_info` by attribute code, in table order. */
  readonly propertyInfoMap = new Map<number, PropertyInfo>();
  /** `resource_info` by effect_name. */
  readonly resourceInfoMap = new Map<string, ResourceInfo>();
  /** `item_info` by id. */
  readonly itemInfoMap = new Map<number, ItemInfo>();
  /** `role_grow_info` by role_config_id, then lvl. */
  readonly roleGrowInfoMap = new Map<number, Map<number, RoleGrowInfo>>();
  /** `defence_grow_info` by role_config_id (a tower id), then lvl. */
  readonly defenceGrowInfoMap = new Map<number, Map<number, DefenceGrowInfo>>();
  /** `stone_info` by id. */
  readonly stoneInfoMap = new Map<number, StonInfo>();
  /** `strengthen_info` by position. */
  readonly strengthenInfoMap = new Map<number, StrengthenInfo>();
  /** `strengthen_cost` by id. */
  readonly strengthenCostMap = new Map<number, StrengthenCost>();
  /** `talent_info` by level (not id). */
  readonly talentMap = new Map<number, TalentInfo>();
  /** `shake_screen` rows by type, in table order. */
  readonly shakeScreenMap = new Map<number, ShakeScreenInfo[]>();
  /** `hero_upgrade_info` rows by role_config_id, in table order. */
  readonly roleUpgradeMap = new Map<number, RoleUpgradeInfo[]>();
  /** `task_info` by id, every small type. */
  readonly taskInfoMap = new Map<number, TaskInfo>();
  /** Tasks of small type 1 (online time), in table order. */
  readonly onlineTaskList: TaskInfo[] = [];
  /** Tasks of small type 2 (sign-in days) by order. */
  readonly signinTaskMap = new Map<number, TaskInfo>();
  /** Tasks of small type 3 (daily), in table order. */
  readonly dailyTaskList: TaskInfo[] = [];
  /** Tasks of small type 4 (weekly), in table order. */
  readonly weekTaskList: TaskInfo[] = [];
  /** `dialogue` by id. */
  readonly dialogueMap = new Map<number, DialogueInfo>();
  /** `weapon_info` by id. */
  readonly weaponMap = new Map<number, WeaponInfo>();
  /** `game1_constant_info` by key. */
  readonly game1ConstantInfoMap = new Map<string, ConstantInfo>();
  /** `gear_info` by id. */
  readonly gearInfoMap = new Map<number, GearInfo>();

  /** Builds the load order and the filing bindings once; later calls change nothing. */
  initMain(): void {
    if (this.loadFinished || this.filterList.length > 0) return;
    ConfigUtil.initConfigFun(this.configFunList, this);
    ConfigUtil.initFilter(this.filterList);
  }

  /**
   * Starts loading every table from the first. Returns at once; `loadFinished` turns true after the
   * last table is filed. Starting again while a load runs ends the running one.
   */
  loadLocalConfig(): void {
    this.loadFinished = false;
    this.loadGeneration++;
    this.filterIndex = 0;
    this.initLocalConfig();
  }

  /** Requests the table at `filterIndex`; with no tables to load, the load is finished at once. */
  initLocalConfig(): void {
    if (this.filterList.length === 0) {
      this.loadFinished = true;
      return;
    }
    const generation = this.loadGeneration;
    AssetUtils.loadConfigJson(
      TABLE_FOLDER,
      this.filterList[this.filterIndex],
      (name, rows) => {
        if (generation === this.loadGeneration) this.loadCallback(name, rows);
      },
      this,
    );
  }

  /** Files a table that has arrived, then requests the next one or finishes the load. */
  loadCallback(name: string, rows: readonly unknown[]): void {
    console.log('加载配置文件成功：' + name);
    this.configFunList.get(name)?.(rows);
    this.filterIndex++;
    if (this.filterIndex < this.filterList.length) {
      this.initLocalConfig();
    } else {
      this.loadFinished = true;
      console.log('加载配置文件完毕');
    }
  }

  initShopInfo(rows: readonly unknown[]): void {
    this.allShopInfoMap.clear();
    this.battleShopMap.clear();
    this.shopInfoMap.clear();
    for (const info of records(rows, ShopInfo)) {
      this.allShopInfoMap.set(info.id, info);
      if (info.type === 101) this.battleShopMap.set(info.order, info);
      else if (info.type === 102) this.shopInfoMap.set(info.order, info);
    }
  }

  initGuideInfo(rows: readonly unknown[]): void {
    this.guideInfoMap.clear();
    this.guideInfoStepMap.clear();
    for (const info of records(rows, GuideInfo)) {
      this.guideInfoMap.set(info.id, info);
      innerMap(this.guideInfoStepMap, info.guide_scene).set(info.id, info);
    }
  }

  initRoleInfo(rows: readonly unknown[]): void {
    this.fileById(this.roleInfoMap, rows, RoleInfo);
  }

  initMountInfo(rows: readonly unknown[]): void {
    this.fileById(this.mountInfoMap, rows, MountInfo);
  }

  initDungeonInfo(rows: readonly unknown[]): void {
    this.fileById(this.dungeonInfoMap, rows, DungeonInfo);
  }

  initDungeonTemp(rows: readonly unknown[]): void {
    this.dungeonTempStageMap.clear();
    for (const info of records(rows, DungeonTemplateInfo)) {
      innerMap(this.dungeonTempStageMap, info.dungeon_id).set(info.stage_id, info);
    }
  }

  initStageInfo(rows: readonly unknown[]): void {
    this.stageMap.clear();
    for (const info of records(rows, StageInfo)) innerList(this.stageMap, info.template_id).push(info);
  }

  initTowerInfo(rows: readonly unknown[]): void {
    this.fileById(this.towerInfoMap, rows, TowerInfo);
  }

  initRandomRules(rows: readonly unknown[]): void {
    this.fileById(this.randomRulesMap, rows, RandomRules);
  }

  initConstantInfo(rows: readonly unknown[]): void {
    this.constantInfoMap.clear();
    for (const info of records(rows, ConstantInfo)) this.constantInfoMap.set(info.key, info);
  }

  initSkillInfo(rows: readonly unknown[]): void {
    this.fileById(this.skillInfoMap, rows, SkillInfo);
  }

  initBulletInfo(rows: readonly unknown[]): void {
    this.fileById(this.bulletInfoMap, rows, BulletInfo);
  }

  initBuffInfo(rows: readonly unknown[]): void {
    this.fileById(this.buffInfoMap, rows, BuffInfo);
  }

  initPropertyInfo(rows: readonly unknown[]): void {
    this.propertyInfoMap.clear();
    for (const info of records(rows, PropertyInfo)) this.propertyInfoMap.set(info.key, info);
  }

  initResourceInfo(rows: readonly unknown[]): void {
    this.resourceInfoMap.clear();
    for (const info of records(rows, ResourceInfo)) this.resourceInfoMap.set(info.effect_name, info);
  }

  initItemInfo(rows: readonly unknown[]): void {
    this.fileById(this.itemInfoMap, rows, ItemInfo);
  }

  initRoleGrowInfo(rows: readonly unknown[]): void {
    this.roleGrowInfoMap.clear();
    for (const info of records(rows, RoleGrowInfo))
      innerMap(this.roleGrowInfoMap, info.role_config_id).set(info.lvl, info);
  }

  initDefenceGrowInfo(rows: readonly unknown[]): void {
    this.defenceGrowInfoMap.clear();
    for (const info of records(rows, DefenceGrowInfo))
      innerMap(this.defenceGrowInfoMap, info.role_config_id).set(info.lvl, info);
  }

  initStoneInfo(rows: readonly unknown[]): void {
    this.fileById(this.stoneInfoMap, rows, StonInfo);
  }

  initStrengthenInfo(rows: readonly unknown[]): void {
    this.strengthenInfoMap.clear();
    for (const info of records(rows, StrengthenInfo)) this.strengthenInfoMap.set(info.position, info);
  }

  initStrengthenCost(rows: readonly unknown[]): void {
    this.fileById(this.strengthenCostMap, rows, StrengthenCost);
  }

  initTalentInfo(rows: readonly unknown[]): void {
    this.talentMap.clear();
    for (const info of records(rows, TalentInfo)) this.talentMap.set(info.level, info);
  }

  initShakeScreen(rows: readonly unknown[]): void {
    this.shakeScreenMap.clear();
    for (const info of records(rows, ShakeScreenInfo)) innerList(this.shakeScreenMap, info.type).push(info);
  }

  initRoleUpgrade(rows: readonly unknown[]): void {
    this.roleUpgradeMap.clear();
    for (const info of records(rows, RoleUpgradeInfo)) innerList(this.roleUpgradeMap, info.role_config_id).push(info);
  }

  initTaskInfo(rows: readonly unknown[]): void {
    this.taskInfoMap.clear();
    this.onlineTaskList.length = 0;
    this.signinTaskMap.clear();
    this.dailyTaskList.length = 0;
    this.weekTaskList.length = 0;
    for (const info of records(rows, TaskInfo)) {
      this.taskInfoMap.set(info.id, info);
      if (info.small_type === 1) this.onlineTaskList.push(info);
      else if (info.small_type === 2) this.signinTaskMap.set(info.order, info);
      else if (info.small_type === 3) this.dailyTaskList.push(info);
      else if (info.small_type === 4) this.weekTaskList.push(info);
    }
  }

  /** Not emptied first: a second load overwrites the rows one by one. */
  initDialogue(rows: readonly unknown[]): void {
    for (const info of records(rows, DialogueInfo)) this.dialogueMap.set(info.id, info);
  }

  /** Not emptied first: a second load overwrites the rows one by one. */
  initWeaponInfo(rows: readonly unknown[]): void {
    for (const info of records(rows, WeaponInfo)) this.weaponMap.set(info.id, info);
  }

  initGame1ConstantInfo(rows: readonly unknown[]): void {
    this.game1ConstantInfoMap.clear();
    for (const info of records(rows, ConstantInfo)) this.game1ConstantInfoMap.set(info.key, info);
  }

  /** Not emptied first: a second load overwrites the rows one by one. */
  initGearInfo(rows: readonly unknown[]): void {
    for (const info of records(rows, GearInfo)) this.gearInfoMap.set(info.id, info);
  }

  /** Empties `map` and files one record per row by its id. */
  private fileById<T extends { readonly id: number }>(
    map: Map<number, T>,
    rows: readonly unknown[],
    Record: new (row: ConfigRow) => T,
  ): void {
    map.clear();
    for (const info of records(rows, Record)) map.set(info.id, info);
  }
}
