import type { Node } from '../../engine/Node';
import type { ResourceInfo } from '../config/records/ResourceInfo';
import type { DungeonInfo } from '../config/records/DungeonInfo';
import type { GuideInfo } from '../config/records/GuideInfo';
import type { TowerInfo } from '../config/records/TowerInfo';
import type { SkillInfo } from '../config/records/SkillInfo';
import type { RoleUpgradeInfo } from '../config/records/RoleUpgradeInfo';
import type { TaskInfo } from '../config/records/TaskInfo';
import type { TaskData } from '../data/TaskData';
import type { RoleData } from '../data/RoleData';
import type { TalentData } from '../data/TalentData';
import type { StageSkillData } from '../data/StageSkillData';
import type { PopLayer } from '../ui/popLayer';

/**
 * What the hub knows of the rule objects that other folders define. The hub lives in core and may
 * not import the later subsystems, so each subsystem installs factories for its rule objects
 * (`installRuleFactories`, called from the subsystem's install function) and the hub creates them
 * in its fixed order. The interfaces hold the members known so far; their owners extend them.
 */

/** An item id and a count, as parsed from an item-count cell ("1003_300"). */
export type ItemPair = readonly number[];

// --- core: pop-up layers, UI helpers, ads, resources ---

export interface PopLayerLogicApi {
  /** True while a layer prefab is loading (a request for another layer then waits or is dropped). */
  readonly loadLayerState?: boolean;
  showLayer(key: string, arg?: unknown): void;
  /** Whether a show of the layer is on its way (its prefab loading, or its request waiting for another's load). */
  isPending?(key: string): boolean;
  /** The layer cached in the running scene, or null; its node's `active` tells whether it is open. */
  getLayer(key: string): PopLayer | null;
  closeLayer(key: string): void;
  clearMap(): void;
  closeAllLayer(): void;
  addMsgItem(texts: readonly string[]): void;
  putMsgItem(node: Node): void;
}

export interface UiShowLoigcApi {
  showStatusNode(node: Node, n: number, max?: number): void;
  formateRichText(have: number, need: number): string;
  formateRichText2(value: number, limit: number): string;
}

export interface ButtonClickLogicApi {
  /** Accepts a click on the node when more than `interval` milliseconds passed since its last one. */
  checkBtnClick(node: Node, interval?: number): boolean;
}

export interface UiStyleLogicApi {
  getLevelColor(level: number): number[];
  getSkillClassName(classify: number): string | undefined;
}

/** The tag of one rewarded-ad request: the asking screen's `Layer_Key` value and the button's label. */
export interface AdRequestInfo {
  layer: string;
  btnName: string;
}

export interface AdLogicApi {
  /** Grants the ad at once: reports the ad task event, then calls `callback` on `target` with 1. */
  adHandler(adInfo: AdRequestInfo, target: unknown, callback: (result: number) => void): void;
}

/** A skeleton as the resource chains drive it (the engine's `Skeleton`). */
export interface AnimationPlayer {
  /** False once the skeleton is destroyed. */
  readonly isValid?: boolean;
  setAnimation(track: number, name: string, loop: boolean): unknown;
}

export interface ResourceLogicApi {
  /** The skeleton folder of a record: `out_pass` + "/" + `resource_way`. */
  getUrl(record: ResourceInfo): string;
  /** Whether step `step` of the record's animation loops (true without an `is_circle` list). */
  isCircel(record: ResourceInfo, step?: number): boolean;
  /** The record's `effect_offset`, scene units; (0, 0) without one. */
  offset(record: ResourceInfo): { x: number; y: number };
  /** Plays the record's animation, or its chain of animations on delayed tweens of `node`. */
  setAnimation(record: ResourceInfo, node: Node, skeleton: AnimationPlayer): void;
}

// --- battlefield ---

/** A cell of the battle grid: x the column from the left, y the row from the top. */
export interface GridCellLike {
  readonly x: number;
  readonly y: number;
}

export interface BagConfigLogicApi {
  /** Size of a grid cell, scene units. */
  gridCellSize: { width: number; height: number };
  /** The tower templates whose prefabs the battle preloads. */
  bagItemIds: number[];
  /** [columns, rows] of the occupancy grid. */
  Battle_Bag_Config_Grid: number[];
  /** The occupancy grid, [row][column]: 0 closed, 1 open, otherwise the `objId` of the tower on the cell. */
  gridDataList: number[][];
  /** Footprint shape by tower template: 5 rows by 4 columns of 0 or 1. */
  bagItemShapeMap: ReadonlyMap<number, ReadonlyArray<readonly number[]>>;
  /** A new occupancy grid for a battle: open on the build cells of the registered map, closed elsewhere. */
  initGridStatus(rows: number, columns: number): void;
  /** Puts a tower on its footprint cells (taking it off its old ones first). */
  putOnBagItemAction(objId: number, cells: readonly GridCellLike[]): boolean;
  /** Every cell that holds the tower becomes open. */
  takeOffBagItemAction(objId: number): void;
  takeOffAllBagItemAction(objIds: readonly number[]): readonly number[];
  /** Distinct tower ids on the cells, in order of first appearance, never `excludedId`. */
  queryAllBagItemIdByGridData(cells: readonly GridCellLike[], excludedId: number): number[];
  checkTouchPointLimit(cell: GridCellLike): boolean;
  /** Inside the grid and not closed: open or held by a tower. */
  checkTouchPointInOpenGrid(cell: GridCellLike): boolean;
  /** Inside the grid and closed. */
  checkTouchPointInGrid(cell: GridCellLike): boolean;
  checkTouchPointAdjoinGrid(cell: GridCellLike, excluded?: readonly GridCellLike[]): boolean;
}

export interface TableAxisPointLogicApi {
  /** The top-left corner of a cell, map coordinates; `scale` is not used. */
  tableToAxis(cell: GridCellLike, scale?: number): { x: number; y: number };
  /** The cell nearest an offset from the grid's top-left corner. */
  axisToTable(offset: { x: number; y: number }): { x: number; y: number };
  /** The offset of `p`, less `o`, from the grid's top-left corner. */
  positionInGridPosition(p: { x: number; y: number }, o: { x: number; y: number }): { x: number; y: number };
  /** `axisToTable` of `positionInGridPosition`. */
  positionInGridTable(p: { x: number; y: number }, o: { x: number; y: number }): { x: number; y: number };
}

// --- battle ---

export interface GuideLogicApi {
  isGuide: boolean;
  isGameGuide: boolean;
  isAbilitySelect: boolean;
  isGameAllGuide: boolean;
  /** The unfinished tutorial step of lowest id of a tutorial scene (1 battle, 2 home), or none. */
  getGuideId?(guideScene: number): GuideInfo | null | undefined;
  /** False when the step before that id exists and is not finished. */
  checkUpGuideIdFinish?(guideId: number): boolean;
  /** Records a step as finished and saves. */
  saveFinishGuide?(guideId: number): void;
  /** The `guide_info` row of a step, or none. */
  getGuideInfo?(guideId: number): GuideInfo | null | undefined;
  /** True when any of the steps is finished. */
  checkGuideFinishByGuideId?(guideIds: readonly number[]): boolean;
}

export interface TowerUnlockLoigcApi {
  skillIsUnlock(skillId: number): boolean;
  /** Whether the player's furthest war zone offers the tower. */
  towerInfoIsUnlock?(tower: TowerInfo): boolean;
  /** The last `tower_info` row of that attack type and level, or none. */
  getTowerInfo?(atkType: number, level: number): TowerInfo | null | undefined;
  /** Whether the home page of that index (0 shop, 1 hero, 2 workshop, 3 talents) is open: its war zone is passed. */
  sysBtnLock?(index: number): boolean;
  /** The first war zone from 1002 on whose `unlock_tower` lists the attack type, or none. */
  getUnlockDungeonId?(atkType?: number): DungeonInfo | null | undefined;
}

export interface TowerAttrLogicApi {
  getTowerAttack(tower: unknown): number;
  /** The attribute code (101 to 104) of the tower's attack. */
  getTowerAttackPropType?(tower: TowerInfo): number;
}

export interface AbilitySelectLogicApi {
  activedAbilitySkillIds: StageSkillData[];
  selectSkillEvent(list: StageSkillData[]): void;
  clearSkillIdEvent(): void;
  /** The skill ids of a level-up offer drawn by that `random_rules` row (at most one per draw, never twice). */
  getRandomAbilityDatas?(ruleId: number): number[];
  /** The skill ids of a turntable drawn by that `random_rules` row, in slot order. */
  getTurnTableSkills?(ruleId: number): number[];
  /** The won slots of a turntable: 0-based positions in `wheel`, in win order, none twice. */
  selectTurnTableSkills?(ruleId: number, wheel: readonly number[]): number[];
  /** Every `skill_info` row of that `skill_belong`, in table order. */
  getSkillInfosByBelong?(belong: number): SkillInfo[];
  /** The rows of that `skill_belong` whose `skill_target_condition` is the attack type, by `skill_target_value`[0] ascending. */
  getSkillInfoByBelongAndAtkType?(belong: number, atkType: number): SkillInfo[];
  /** The position of the first applied entry of that skill, or -1. */
  getStageSkillDataIndex?(skillId: number): number;
}

export interface RandomRulesLogicApi {
  randomTowerList(ruleId: number): number[];
  randomStoneList(ruleId: number): number[];
  /** A battle-shop slot's tower from its `daily_item` rows: [tower id (0: none fits), index of the drawn row (-1: no draw)]. */
  shopRandomTower?(rows: ReadonlyArray<readonly number[]>): readonly [number, number];
  /** The `skill_belong` group a reward box draws its hero skill from (-1: none drawn). */
  getRandomRewardSkill?(ruleId: number): number;
}

export interface BattleDataLogicApi {
  saveBattleData(): void;
  resetBattleData(): void;
  /** Stores the mount taken in the run and saves. */
  addMountId?(id: number): void;
  /** Stores the weapon taken in the run and saves. */
  addWeapon?(id: number): void;
  /** Adds battle funds to the run and saves. */
  saveGoldAndExp?(amount: number): void;
  /** Rolls the run back to the start of its stage (level, experience, later picks); does not save. */
  reviseBattleData?(): void;
  /** Restocks the battle shop: mode 3 a new run, 1 a new stage, 2 the ad refresh; saves. */
  initShopData?(mode: number): void;
  /** Adds a kill's share of a level to the run (6 decimals); true when a whole level is waiting. Does not save. */
  addExpData?(amount: number): boolean;
  /** An ability was picked: counts the pick and, when a whole level is waiting, takes it out of the experience and saves. */
  upgradeAction?(): boolean;
  /** Whether a whole level is waiting. */
  canUpgradeAction?(): boolean;
  /** Whether some tower slot of the battle shop can be bought with the run's funds now. */
  redNodeOfBattleShop?(): boolean;
  /** A hero skill for a reward box at `stage`, drawn with rule `ruleId`; 0 when none qualifies. */
  randomHeroSkillId?(stage: number, ruleId: number): number;
  /** Records a hero skill won at `stage` and saves. */
  addHeroSkillId?(skillId: number, stage: number): void;
  /** The number of tower sites of the battle's map (0 without a map). */
  getTowerGroundNum?(): number;
  /** Marks tower site `index` (from 0) unlocked for the run and saves. */
  unlockTowerGround?(index: number): void;
  /** The lock state of tower site `index` (from 0): 1 unlocked, 2 locked. */
  getTowerGoundStatus?(index: number): number;
}

// --- home ---

export interface PlayerItemDataLogicApi {
  addItem(itemId: number, count: number): void;
  rewardItems(items: readonly ItemPair[], multiplier?: number): void;
  reduceItem(itemId: number, count: number, method: string): void;
  reduceItems(items: readonly ItemPair[], method: string): void;
  getItem(itemId: number): number;
  hasMonsterId(roleId: number): boolean;
  addMonsterIntro(roleId: number): void;
  /** Whether at least `count` of the item are held. */
  isEnought(itemId: number, count: number): boolean;
  /** Whether every pair is held; an empty list passes. */
  isEnougthItems(items: readonly ItemPair[]): boolean;
  /** The morale regeneration tick; gives the seconds until the next tick, 0 when none is to be shown. */
  addPhysical(): number;
  /** The rewarded-ad morale refill, above the cap; false (nothing changed) when no refill is left today. */
  addAdPhysical(): boolean;
  /** Pays the morale of a battle (kind 1) or a sweep (kind 2); false, with "士气不足", when short. */
  reducePhysical(kind: number): boolean;
}

export interface RedNodeLogicApi {
  redNodeOfShopLayer(): boolean;
  /** The hero page's dot: an upgrade can be paid. */
  redNodeOfHeroLayer?(): boolean;
  /** The war-zone tab's dot. */
  redNodeOfHomeBtn3?(): boolean;
  /** The workshop page's dot: a boost can be paid. */
  redNodeOfWorkShopStrength?(): boolean;
  /** The talent page's dot: a talent can be learned. */
  redNodeOfTalentLayer?(): boolean;
  /** The task button's dot: a task reward waits. */
  redNodeOfTaskLayer?(): boolean;
  /** A task tab's dot: a task of that list (1 online, 2 daily, 3 weekly) waits for its reward. */
  redNodeOfTaskLayerByType?(type?: number): boolean;
  /** The sign-in button's dot: today's sign-in waits. */
  redNodeOfSignin?(): boolean;
  /** The offline-supplies button's dot. */
  redNodeOfOutline?(): boolean;
}

export interface RoleDataLogicApi {
  getRoleData(roleId: number): RoleData;
  getRoleUpgradeInfo(roleId: number, level: number): RoleUpgradeInfo | null;
  getRoleAllSkill(roleId: number): RoleUpgradeInfo[];
  /** The hero's top upgrade level (at least 1). */
  getRoleMaxLevel?(roleId: number): number;
  /** Raises the hero one level and saves; takes no price. */
  upgradeAction?(roleId: number): RoleData;
  /** The price of the hero's next level; null at its top level (or where the table names no price). */
  getUpgradeCost?(roleId: number): ItemPair[] | null;
  /** Whether the hero is below its top level and its next level's price is in the wallet. */
  canUpgrade?(roleId: number): boolean;
}

export interface TaskLogicApi {
  finishTaskEvent(type: number, amount?: number): void;
  reduceItemFinishTask(itemId: number, amount: number): void;
  addOnlineTime(): void;
  getTaskData(id: number): TaskData;
  refreshDailyAndOnlineTask(): void;
  refreshWeekTask(): void;
  /**
   * Claims a task: its reward list, or null when refused. With `save` the reward is granted and
   * then the record saved; without it the caller grants the list and saves.
   */
  receiveTaskRewardEvent(id: number, save?: boolean): ItemPair[] | null;
  /** The offline supplies for that many seconds away, as [item id, count] pairs. */
  getOfflineRewardData(seconds: number): ItemPair[];
  /** The rescue task's row, or null when the table has none. */
  getMainTaskInfo(): TaskInfo | null;
  /** Every task row advanced by events of that `Task_Type`, in table order. */
  getTaskInfoListByType(type: number): TaskInfo[];
}

export interface ShopLogicApi {
  loginRefreshShopItem(): void;
}

/** One line group of the talent summary: who gets the bonuses, their names and their sums. */
export interface TalentSummaryEntry {
  /** The `classify_1` of the group's talents. */
  class: number;
  /** The names of the summed bonuses (`sum_des` of the group's first talent). */
  types: string[];
  /** Sums, ten-thousandths, one per name. */
  values: number[];
}

export interface TalentLogicApi {
  getTalentData(lvl: number): TalentData;
  unlockTalentAction(lvl: number): void;
  getAllTalentData(): TalentSummaryEntry[];
  /** The highest talent level of the table (at least 1). */
  getTalentMaxLevel?(): number;
  /** The highest activated level whose war zone is cleared; 0 when none. Creates every missing record. */
  getUnlockMaxLevel?(): number;
  /** Whether the war zone of that level has been cleared. */
  isZoneCleared?(lvl: number): boolean;
  /** Whether the wallet holds the price of that level. */
  canAfford?(lvl: number): boolean;
  /** Whether that level can be activated now: its war zone cleared, not activated, its price in the wallet. */
  canActivate?(lvl: number): boolean;
  /** Whether the level just above the highest activated one can be activated now (the talent page's dot). */
  canActivateNext?(): boolean;
}

export interface WorkShopLogicApi {
  getStrengthenLevel(position: number): number;
}

export interface DungeonLogicApi {
  addDungeonTimes(key: string): void;
  getDungeonTimes(key: string): number;
  passStageAction(dungeonId: number, stage: number): void;
  passDungeonAction(): void;
  rewardStageReward(index: number, dungeonId: number): void;
  /** The last normal war zone of the table. */
  getMaxDungeonId(): number;
  /** The last war zone of that chapter type the selector may show. */
  getCurrMaxDungeonId(chapterType: number): number;
  /** Whether the current war zone may be fought. */
  canBattle(): boolean;
  /** Whether the elite twin of the current war zone may be fought. */
  canBattle2(): boolean;
  /** Claimable wave boxes of a war zone (the current one when none is given). */
  countBoxNum(dungeonId?: number): number;
  /** The number of stages of a war zone. */
  getChapterMaxStage(dungeonId: number): number;
}

/** The rule objects the hub creates from installed factories, keyed by the hub's field names. */
export interface InstalledRuleObjects {
  itemDataLogic: PlayerItemDataLogicApi;
  redNodeLogic: RedNodeLogicApi;
  guideLogic: GuideLogicApi;
  towerUnlockLogic: TowerUnlockLoigcApi;
  roleDataLogic: RoleDataLogicApi;
  towerAttrLogic: TowerAttrLogicApi;
  taskLogic: TaskLogicApi;
  popLayerLogic: PopLayerLogicApi;
  uiShowLogic: UiShowLoigcApi;
  bagConfigLogic: BagConfigLogicApi;
  abilitySelectLogic: AbilitySelectLogicApi;
  shopLogic: ShopLogicApi;
  talentLogic: TalentLogicApi;
  buttonClickLogic: ButtonClickLogicApi;
  tableAxisPointLogic: TableAxisPointLogicApi;
  randomRulesLogic: RandomRulesLogicApi;
  uiStyleLogic: UiStyleLogicApi;
  battleDataLogic: BattleDataLogicApi;
  adLogic: AdLogicApi;
  resourceLogic: ResourceLogicApi;
  workShopLogic: WorkShopLogicApi;
  dungeonLogic: DungeonLogicApi;
}

export type RuleObjectName = keyof InstalledRuleObjects;

export type RuleFactories = { [K in RuleObjectName]: () => InstalledRuleObjects[K] };

const factories: Partial<RuleFactories> = {};
const installListeners: Array<() => void> = [];

/**
 * Registers factories of rule objects. A later install of the same name replaces the factory;
 * a hub that already exists creates the rule objects it still lacks.
 */
export function installRuleFactories(more: Partial<RuleFactories>): void {
  Object.assign(factories, more);
  for (const listener of installListeners) listener();
}

/** The installed factory of a rule object, if any. */
export function ruleFactory<K extends RuleObjectName>(name: K): RuleFactories[K] | undefined {
  return factories[name];
}

/** Called after every install (the hub fills its empty fields). */
export function onRuleFactoriesInstalled(listener: () => void): void {
  installListeners.push(listener);
}

/** Forgets every installed factory (test harnesses). */
export function resetRuleFactories(): void {
  for (const key of Object.keys(factories) as RuleObjectName[]) delete factories[key];
}

// --- analytics ---

/** The analytics records that the home rules send. */
export interface AnalyticsSink {
  /** "AchievementUnlock": a task became done. */
  achievementUnlock(taskId: number, name: string): void;
  /** "ResourceConsume": an item with an `item_info` row was spent. */
  resourceCost(itemId: number, amount: number, method: string): void;
}

let analytics: AnalyticsSink | null = null;

/** Plugs in the analytics service; null unplugs it. */
export function installAnalytics(sink: AnalyticsSink | null): void {
  analytics = sink;
}

/** The analytics service, or null (the caller logs the record it could not send). */
export function analyticsSink(): AnalyticsSink | null {
  return analytics;
}
