import { afterEach, beforeEach, vi, type Mock } from 'vitest';
import { Node } from '../../engine/Node';
import { ConfigData } from '../../core/config/ConfigData';
import { LocalData } from '../../core/data/LocalData';
import type { PlayerData } from '../../core/data/PlayerData';
import { PlayerDataManager } from '../../core/data/PlayerDataManager';
import type { TaskData } from '../../core/data/TaskData';
import { MainLogic } from '../../core/hub/MainLogic';
import { installAnalytics } from '../../core/hub/analyticsSink';
import { installRuleFactories, resetRuleFactories } from '../../core/hub/ruleObjects';
import { createRecordHarness, releaseRecordHarness, type RecordHarness } from '../../core/testing/recordHarness';
import { registerHomeRules } from '../register';
import { RecordingPopLayerLogic } from './RecordingPopLayerLogic';

/** A few task rows of every kind, with small targets. */
export const TASK_ROWS = [
  {
    id: 10001,
    small_type: 1,
    type: 1,
    type_key: 2,
    order: 1,
    award_type: 1,
    award_value: '[1003_20]',
    task_content: '累计作战时长2分钟',
  },
  {
    id: 10101,
    small_type: 2,
    type: '',
    type_key: '',
    order: 1,
    award_type: 1,
    award_value: '[1003_150]',
    task_content: '七日勤务第一天',
  },
  {
    id: 10200,
    small_type: 3,
    type: 9,
    type_key: 7,
    order: 0,
    award_type: 1,
    award_value: '[1003_40]',
    task_content: '每日军令8',
  },
  {
    id: 10201,
    small_type: 3,
    type: 2,
    type_key: 2,
    order: 1,
    award_type: 1,
    award_value: '[1003_20]',
    task_content: '每日军令1',
  },
  {
    id: 10205,
    small_type: 3,
    type: 6,
    type_key: 200,
    order: 5,
    award_type: 1,
    award_value: '[5001_2]',
    task_content: '每日军令5',
  },
  {
    id: 10300,
    small_type: 4,
    type: 10,
    type_key: 7,
    order: 0,
    award_type: 1,
    award_value: '[1003_200]',
    task_content: '每周军令8',
  },
  {
    id: 10305,
    small_type: 4,
    type: 6,
    type_key: 1000,
    order: 5,
    award_type: 1,
    award_value: '[5001_10]',
    task_content: '每周军令5',
  },
  {
    id: 10306,
    small_type: 4,
    type: 7,
    type_key: 1000,
    order: 6,
    award_type: 1,
    award_value: '[5001_10]',
    task_content: '每周军令6',
  },
  {
    id: 20001,
    small_type: 5,
    type: 11,
    type_key: 1003,
    order: 1,
    award_type: 1,
    award_value: '[1003_500]',
    task_content: '营救情报官',
  },
  {
    id: 30001,
    small_type: 6,
    type: 2,
    type_key: 1,
    order: 3,
    award_type: 1,
    award_value: '[1003_5]',
    task_content: '第三天起',
  },
];

/** Three normal war zones (the last is the furthest there is) and the elite twins of the first two. */
export const DUNGEON_ROWS = [
  { id: 1001, type: 101, chapter: 1, dungeon_reward_unlock: '[2,4,6]' },
  { id: 1002, type: 101, chapter: 2, dungeon_reward_unlock: '[3,6,10]' },
  { id: 1003, type: 101, chapter: 3, dungeon_reward_unlock: '[5,10,15]' },
  { id: 2001, type: 102, chapter: 1, dungeon_reward_unlock: '[2,4,6]' },
  { id: 2002, type: 102, chapter: 2, dungeon_reward_unlock: '[3,6,10]' },
];

/** Stage templates: six stages in war zone 1001, ten in 1002. */
export const DUNGEON_TEMPLATE_ROWS = [
  ...Array.from({ length: 6 }, (_, i) => ({ id: 100 + i + 1, dungeon_id: 1001, stage_id: i + 1 })),
  ...Array.from({ length: 10 }, (_, i) => ({ id: 200 + i + 1, dungeon_id: 1002, stage_id: i + 1 })),
];

/** The morale and offline-supplies constants as the game ships them. */
export const CONSTANT_ROWS = [
  { id: 1022, key: 'offline_revenue_mintute', value: '[1003_15,1004_10]' },
  { id: 1023, key: 'offline_revenue_one_hour', value: '[4001_1]' },
  { id: 1024, key: 'energy_cost', value: '[30,5,30,5]' },
  { id: 1025, key: 'energy_video', value: '[5,30]' },
  { id: 1026, key: 'sweep_cost', value: '[5,5,2]' },
  { id: 1027, key: 'offline_revenue_time_limit', value: '[8]' },
];

/** Home-shop slots: slot 3 draws between two goods, slot 5 has no row, slot 6 has no weight. */
export const SHOP_ROWS = [
  { id: 1013, type: 102, order: 1, daily_item: '[1003_300_1]', buy_type: 4, buy_limit: 1 },
  { id: 1014, type: 102, order: 2, daily_item: '[2001_2_1]', buy_type: 3, buy_limit: 1 },
  { id: 1015, type: 102, order: 3, daily_item: '[1004_300_1,4001_5_3]', buy_type: 3, buy_limit: 1 },
  { id: 1016, type: 102, order: 4, daily_item: '[4001_5_1]', buy_type: 1, buy_type_value: '[1003_200]', buy_limit: 1 },
  { id: 1018, type: 102, order: 6, daily_item: '[1003_300_0]', buy_type: 3, buy_limit: 1 },
  { id: 1001, type: 101, order: 3, daily_item: '[9999_1_1]', buy_type: 2, buy_limit: 1 },
];

/**
 * Only the two currencies have rows. Other items that the tables here name, such as 2001, 4001 and
 * 5001, have none, so a test that needs their name or quality must add it.
 */
export const ITEM_ROWS = [
  { id: 1003, name: '军饷箱', quality: 3 },
  { id: 1004, name: '战术芯片', quality: 4 },
];

/**
 * Levels have gaps (1, 4, 5, 6, 9, 11), and each id is 10000 plus the level. The lists differ in
 * length on some rows: 10009 names three property types but one value, and 10006 and 10011 sum up
 * four types in a single line.
 */
export const TALENT_ROWS = [
  {
    id: 10001,
    level: 1,
    classify_1: 1,
    property_type_1: '[218]',
    property_value_1: '[200]',
    sum_des: '[火力]',
    sum_value: '[200]',
  },
  {
    id: 10004,
    level: 4,
    classify_1: 2,
    property_type_1: '[202,209,205]',
    property_value_1: '[200,200,200]',
    sum_des: '[火力,耐久值,装甲]',
    sum_value: '[200,200,200]',
  },
  {
    id: 10005,
    level: 5,
    classify_1: 1,
    property_type_1: '[213]',
    property_value_1: '[500]',
    sum_des: '[致命伤]',
    sum_value: '[500]',
  },
  {
    id: 10006,
    level: 6,
    classify_1: 1,
    property_type_1: '[202,203,204,218]',
    property_value_1: '[200,200,200,200]',
    sum_des: '[火力]',
    sum_value: '[200]',
  },
  {
    id: 10009,
    level: 9,
    classify_1: 2,
    property_type_1: '[202,209,205]',
    property_value_1: '[300]',
    sum_des: '[火力,耐久值,装甲]',
    sum_value: '[300,300,300]',
  },
  {
    id: 10011,
    level: 11,
    classify_1: 1,
    property_type_1: '[202,203,204,218]',
    property_value_1: '[200,200,200,200]',
    sum_des: '[火力]',
    sum_value: '[200]',
  },
];

/**
 * One hero at levels 1, 2, 5 and 10, with hp at 60 for each level above the first: level 5 has 4 *
 * 60 = 240. Levels 5 and 10 unlock a skill, and level 10, the last row, has no cost.
 */
export const HERO_UPGRADE_ROWS = [
  { role_config_id: 1001, lvl: 1, hp: 0, unlock_cost: '[5001_5,1003_100]' },
  { role_config_id: 1001, lvl: 2, hp: 60, unlock_cost: '[5001_5,1003_100]' },
  { role_config_id: 1001, lvl: 5, hp: 240, unlock_skill: '[9001]', unlock_cost: '[5001_15,1003_120]' },
  { role_config_id: 1001, lvl: 10, hp: 540, unlock_skill: '[9002]' },
];

/**
 * One analytics call flattened into an object, so tests can compare it whole; the fields beside
 * the name depend on the event.
 */
export interface AnalyticsRecord {
  eventName: string;
  [field: string]: unknown;
}

/**
 * The methods look their value up at each call, while the two arrays keep growing as the rules
 * run, so a test can hold on to them.
 */
export interface HomeFixture extends RecordHarness {
  readonly hub: MainLogic;
  readonly analytics: AnalyticsRecord[];
  /** The live record. */
  record(): PlayerData;
  /** The stored record, parsed. */
  stored(): PlayerData;
  /** The live progress of a task, or undefined when it was never touched. */
  task(id: number): TaskData | undefined;
  /** Message lines shown, oldest first. */
  readonly messages: string[];
  /** The home scene's money display redraw. */
  readonly showMoney: Mock<() => void>;
}

/**
 * A started game for home-rule tests: a record read on 5 January 2027, the small tables above,
 * the hub with the home rules installed, the home scene standing, and recorders of analytics
 * records and message lines.
 */
export function createHomeFixture(): HomeFixture {
  const harness = createRecordHarness();
  // Reset before the instance is taken; the other way round, the tables would be loaded into a
  // discarded config.
  ConfigData.resetInstance();
  const config = ConfigData.Instance;
  config.initTaskInfo(TASK_ROWS);
  config.initDungeonInfo(DUNGEON_ROWS);
  config.initDungeonTemp(DUNGEON_TEMPLATE_ROWS);
  config.initConstantInfo(CONSTANT_ROWS);
  config.initShopInfo(SHOP_ROWS);
  config.initItemInfo(ITEM_ROWS);
  config.initTalentInfo(TALENT_ROWS);
  config.initRoleUpgrade(HERO_UPGRADE_ROWS);
  // The old hub and factories go first, so that no rule object of an earlier test stays in use.
  MainLogic.resetInstance();
  resetRuleFactories();
  registerHomeRules();
  const popLayerLogic = new RecordingPopLayerLogic();
  // Adds the pop-up slot to the home rules installed above. The factory returns the recorder made
  // beforehand, so its message list can be handed out in the fixture.
  installRuleFactories({ popLayerLogic: () => popLayerLogic });
  const showMoney = vi.fn<() => void>();
  // The home scene is reduced to a node and a mock, enough for refreshHomeMoney to find it and for
  // a test to count the redraws. It has to be set after the hub's reset, on the new hub.
  MainLogic.Instance.homeScene = { node: new Node('HomeScene'), showMoney };
  const analytics: AnalyticsRecord[] = [];
  // With a sink installed, sendAnalytics calls it instead of logging. A resourceCost of 50 of item
  // 1003 becomes a ResourceConsume record with itemId 1003 and amount 50.
  installAnalytics({
    achievementUnlock: (achievement_id, achievement_name) =>
      analytics.push({ eventName: 'AchievementUnlock', achievement_id, achievement_name }),
    resourceCost: (itemId, amount, method) => analytics.push({ eventName: 'ResourceConsume', itemId, amount, method }),
  });
  // Started only now, so whatever the start sets off finds tables, rules and recorders in place.
  harness.start();
  // Stores the started record once, so stored() has something to parse even before a rule saves.
  LocalData.Instance.saveData();
  return {
    ...harness,
    hub: MainLogic.Instance,
    analytics,
    record: () => PlayerDataManager.Instance.playerData,
    // Parsed anew each time, so changing the result does not touch the live record. It is null,
    // despite the type, when nothing is stored.
    stored: () => JSON.parse(harness.storedText() ?? 'null') as PlayerData,
    task: (id) => PlayerDataManager.Instance.playerData.taskDataList.find((t) => t.id === id),
    messages: popLayerLogic.messages,
    showMoney,
  };
}

/**
 * Undoes the set-up in reverse order, the record harness last because it was created first.
 */
export function releaseHomeFixture(): void {
  installAnalytics(null);
  resetRuleFactories();
  MainLogic.resetInstance();
  ConfigData.resetInstance();
  releaseRecordHarness();
}

/**
 * Gives every test of the calling file a fresh fixture (through `take`) with the console's log
 * and warning lines silenced, and releases it afterwards.
 */
export function useHomeFixture(take: (fixture: HomeFixture) => void): void {
  // The console is silenced before the fixture is built, which keeps the start's own lines quiet
  // as well. Hooks that a test file adds after this call can already use the fixture.
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    take(createHomeFixture());
  });
  // The release still runs with a silent console. Restoring comes last and also removes spies a
  // test has set itself.
  afterEach(() => {
    releaseHomeFixture();
    vi.restoreAllMocks();
  });
}
