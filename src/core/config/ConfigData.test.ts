/*
 * Checks how ConfigData loads its tables and files their rows, with console.log replaced by a spy
 * and the asset callbacks delivered by hand. The loading tests flush those callbacks one at a time
 * or all together and read the order of the tables back from the success lines in the log. The
 * filing tests pass small tables through the same loader and inspect the resulting maps and lists.
 * ConfigData is a singleton, so it is dropped before each test, along with the state of the asset
 * layer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assets, flushAssetCallbacks, pendingAssetLoads } from '../../engine/assets';
import { flushAllAssetCallbacks, loadTableFixtures, registerTableFixtures } from '../testing/configHarness';
import { ConfigData } from './ConfigData';
import { CONFIG_TABLE_NAMES } from './ConfigUtil';

/** Every table registered with no rows, so that a load can run to its end. */
function registerEmptyTables(except: string[] = []): void {
  // An empty array still counts as a valid table in loadConfigJson, so its completion runs and the
  // chain moves on. A name listed in `except` gets no such entry here.
  const tables: Record<string, unknown[]> = {};
  for (const name of CONFIG_TABLE_NAMES) if (!except.includes(name)) tables[name] = [];
  registerTableFixtures(tables);
}

let log: ReturnType<typeof vi.spyOn>;

/** The table names of the success lines logged so far, in order. */
function filedTables(): string[] {
  // The prefix must include 成功：, because the closing line 加载配置文件完毕 begins with the same six
  // characters and would otherwise be taken for a table.
  return log.mock.calls
    .map((args: unknown[]) => String(args[0]))
    .filter((line: string) => line.startsWith('加载配置文件成功：'))
    .map((line: string) => line.slice('加载配置文件成功：'.length));
}

beforeEach(() => {
  assets.reset();
  // A fresh instance starts with empty maps, an empty filterList and loadFinished false; rows
  // filed by one test would otherwise still be there in the next.
  ConfigData.resetInstance();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('loading the tables', () => {
  it('loads one table at a time in the fixed order and finishes only after the last', () => {
    registerEmptyTables();
    const config = ConfigData.Instance;
    config.initMain();
    config.loadLocalConfig();
    // Each flush completes one table, and loadCallback requests the next from inside that
    // completion. One load is therefore pending at the top of every pass, and none after the last.
    for (let i = 0; i < CONFIG_TABLE_NAMES.length; i++) {
      expect(config.loadFinished).toBe(false);
      expect(pendingAssetLoads()).toBe(1);
      flushAssetCallbacks();
      expect(filedTables()).toEqual(CONFIG_TABLE_NAMES.slice(0, i + 1));
    }
    expect(config.loadFinished).toBe(true);
    expect(pendingAssetLoads()).toBe(0);
    expect(log.mock.calls.at(-1)?.[0]).toBe('加载配置文件完毕');
  });

  // The two cases fail in different ways: undefined leaves stage_info unregistered, so the load
  // itself yields no array, while the object arrives but is turned down by the Array.isArray check
  // in loadConfigJson.
  it.each([
    ['is missing', undefined],
    ['is not a list of rows', { rows: [] }],
  ])('stops with loadFinished false when a table %s', (_case, content) => {
    registerEmptyTables(['stage_info']);
    if (content !== undefined) registerTableFixtures({ stage_info: content });
    const config = ConfigData.Instance;
    config.initMain();
    config.loadLocalConfig();
    flushAllAssetCallbacks();
    expect(config.loadFinished).toBe(false);
    expect(log).toHaveBeenCalledWith('Load Config Json fail,url:Json0/stage_info');
    // A failed table gets no callback, so loadCallback neither advances filterIndex nor requests a
    // successor. Only the tables ahead of stage_info are filed.
    expect(filedTables()).toEqual(CONFIG_TABLE_NAMES.slice(0, CONFIG_TABLE_NAMES.indexOf('stage_info')));
  });

  it('a restart during loading ends the old chain', () => {
    registerEmptyTables();
    const config = ConfigData.Instance;
    config.initMain();
    config.loadLocalConfig();
    // Two flushes file two tables and leave the request for the third under way when the restart
    // comes.
    flushAssetCallbacks();
    flushAssetCallbacks();
    config.loadLocalConfig();
    flushAllAssetCallbacks();
    // The old chain's third table arrived after the restart and was dropped.
    expect(filedTables()).toEqual([...CONFIG_TABLE_NAMES.slice(0, 2), ...CONFIG_TABLE_NAMES]);
    // Without the generation check, the late third table would also advance filterIndex, and the
    // new chain would skip a table.
    expect(config.loadFinished).toBe(true);
  });

  it('a second load after a finished one clears the flag until its own last table', () => {
    registerEmptyTables();
    const config = ConfigData.Instance;
    config.initMain();
    config.loadLocalConfig();
    flushAllAssetCallbacks();
    // Returns at once because loadFinished is still true, so the list and the bindings from the
    // first call are reused.
    config.initMain();
    config.loadLocalConfig();
    expect(config.loadFinished).toBe(false);
    flushAllAssetCallbacks();
    expect(config.loadFinished).toBe(true);
    expect(config.filterList).toHaveLength(CONFIG_TABLE_NAMES.length);
  });

  it('initMain builds the table list once, even when called again during a load', () => {
    const config = ConfigData.Instance;
    config.initMain();
    // No load has finished here, so it is the non-empty filterList, not loadFinished, that stops
    // the second call.
    config.initMain();
    expect(config.filterList).toEqual([...CONFIG_TABLE_NAMES]);
    expect([...config.configFunList.keys()]).toEqual([...CONFIG_TABLE_NAMES]);
  });

  it('with no tables to load the load is finished at once', () => {
    const config = ConfigData.Instance;
    // initMain is left out on purpose: filterList is empty, so initLocalConfig sets the flag
    // without requesting anything.
    config.loadLocalConfig();
    expect(config.loadFinished).toBe(true);
  });
});

describe('filing rows', () => {
  // Each case holds a title, the tables to load, a function that reads the filed result and the
  // value expected from it. Where two rows share a key, maps keep the later row and lists keep
  // both; a row without birth_point reads as 0.
  it.each([
    [
      'constant_info by key',
      {
        constant_info: [
          { id: 1007, key: 'add_desk', value: '[1002_200]' },
          { id: 1029, key: 'add_desk', value: '[1003_300]' },
        ],
      },
      (c: ConfigData) => [...c.constantInfoMap.values()].map((r) => r.value),
      ['[1003_300]'],
    ],
    [
      'resource_info by effect_name',
      {
        resource_info: [
          { id: 10216, effect_name: 'monest_3008', scale: 0.8 },
          { id: 10234, effect_name: 'monest_3008', scale: 1 },
        ],
      },
      (c: ConfigData) => [...c.resourceInfoMap.values()].map((r) => r.id),
      [10234],
    ],
    [
      'bullet_info by id',
      {
        bullet_info: [
          { id: 4012, name: '旧' },
          { id: 4012, name: '电弧池' },
        ],
      },
      (c: ConfigData) => [...c.bulletInfoMap.values()].map((r) => r.name),
      ['电弧池'],
    ],
    [
      'stage_info lists keep rows that share an id',
      {
        stage_info: [
          { id: 1001, template_id: 10001 },
          { id: 1001, template_id: 10001, birth_point: 2 },
          { id: 1002, template_id: 10002 },
        ],
      },
      (c: ConfigData) => c.stageMap.get(10001)?.map((r) => r.birth_point),
      [0, 2],
    ],
    [
      'shake_screen lists keep every row of a kind',
      {
        shake_screen: [
          { id: 1001, type: 1 },
          { id: 1001, type: 1 },
          { id: 1009, type: 3 },
        ],
      },
      (c: ConfigData) => c.shakeScreenMap.get(1)?.length,
      2,
    ],
    [
      'talent_info by level, not id',
      {
        talent_info: [
          { id: 10001, level: 1 },
          { id: 10002, level: 2 },
        ],
      },
      (c: ConfigData) => [...c.talentMap.keys()],
      [1, 2],
    ],
    [
      'strengthen_info by position',
      { strengthen_info: [{ id: 7, position: 3 }] },
      (c: ConfigData) => c.strengthenInfoMap.get(3)?.id,
      7,
    ],
  ])('%s', (_case, tables, read, expected) => {
    expect(read(loadTableFixtures(tables))).toEqual(expected);
  });

  it('propertyInfoMap walks the codes in table order, 307 before 306', () => {
    const config = loadTableFixtures({
      property_info: [
        { id: 34, abbr: 'bullet_num_add', key: 305, show_type: 1 },
        { id: 35, abbr: 'catapults_num_add', key: 307, show_type: 1 },
        { id: 36, abbr: 'shoot_area_add_percent', key: 306, show_type: 2 },
      ],
    });
    // The map is keyed by `key`, not id, and a Map iterates in insertion order, so a sorted result
    // would fail here.
    expect([...config.propertyInfoMap.keys()]).toEqual([305, 307, 306]);
  });

  it('splits the shop by type and keys the two shops by order', () => {
    const config = loadTableFixtures({
      shop_info: [
        { id: 1001, type: 101, order: 1 },
        { id: 1013, type: 102, order: 1 },
        { id: 1014, type: 102, order: 2 },
        { id: 1019, type: 103, order: 1 },
      ],
    });
    // Order 1 occurs in types 101, 102 and 103. Separate maps keep those rows from replacing one
    // another, and the type 103 row is reachable only by id.
    expect([...config.allShopInfoMap.keys()]).toEqual([1001, 1013, 1014, 1019]);
    expect(config.battleShopMap.get(1)?.id).toBe(1001);
    expect([...config.shopInfoMap.entries()].map(([order, r]) => [order, r.id])).toEqual([
      [1, 1013],
      [2, 1014],
    ]);
  });

  it('splits the tasks by small type, the rescue task only by id', () => {
    const config = loadTableFixtures({
      task_info: [
        { id: 10001, small_type: 1, order: 1 },
        { id: 11002, small_type: 2, order: 2 },
        { id: 10201, small_type: 3, order: 1 },
        { id: 10301, small_type: 4, order: 1 },
        { id: 20001, small_type: 5, order: 1 },
      ],
    });
    expect(config.onlineTaskList.map((t) => t.id)).toEqual([10001]);
    expect(config.signinTaskMap.get(2)?.id).toBe(11002);
    expect(config.dailyTaskList.map((t) => t.id)).toEqual([10201]);
    expect(config.weekTaskList.map((t) => t.id)).toEqual([10301]);
    // Small type 5 matches no branch in initTaskInfo, so this task appears in the map by id and
    // nowhere else.
    expect(config.taskInfoMap.get(20001)?.small_type).toBe(5);
    expect(config.taskInfoMap.size).toBe(5);
  });

  it('files the two-level containers by owner, then key', () => {
    const config = loadTableFixtures({
      guide_info: [
        { id: 1001, guide_scene: 1 },
        { id: 1012, guide_scene: 2 },
        { id: 1002, guide_scene: 1 },
      ],
      dungeon_template_info: [
        { id: 10002, dungeon_id: 1001, stage_id: 2 },
        { id: 10001, dungeon_id: 1001, stage_id: 1 },
      ],
      role_grow_info: [
        { id: 1, role_config_id: 1001, lvl: 1 },
        { id: 2, role_config_id: 1001, lvl: 2, hp: 600 },
      ],
      defence_grow_info: [{ id: 1, role_config_id: 7001, lvl: 2, def: 48 }],
      hero_upgrade_info: [
        { id: 1, role_config_id: 1001, lvl: 1 },
        { id: 2, role_config_id: 1001, lvl: 2 },
      ],
    });
    expect([...(config.guideInfoStepMap.get(1)?.keys() ?? [])]).toEqual([1001, 1002]);
    // Stage 1 is found by its stage_id although its row comes second in the table.
    expect(config.dungeonTempStageMap.get(1001)?.get(1)?.id).toBe(10001);
    expect(config.roleGrowInfoMap.get(1001)?.get(2)?.hp).toBe(600);
    expect(config.defenceGrowInfoMap.get(7001)?.get(2)?.def).toBe(48);
    expect(config.roleUpgradeMap.get(1001)?.map((r) => r.lvl)).toEqual([1, 2]);
  });

  it('passes over entries that are not row objects', () => {
    // null and arrays both have typeof 'object', so rowObjects needs a separate check for each;
    // the number and the string fail the typeof test itself.
    const config = loadTableFixtures({ item_info: [null, 3, 'x', [1001], { id: 1003 }] });
    expect([...config.itemInfoMap.keys()]).toEqual([1003]);
  });

  it('a second load empties the tables that are rebuilt and overwrites dialogue, weapons and gears', () => {
    registerEmptyTables();
    registerTableFixtures({
      role_info: [{ id: 1001 }, { id: 3001 }],
      dialogue: [{ id: 10001, des: '一' }, { id: 10002 }],
    });
    const config = ConfigData.Instance;
    config.initMain();
    config.loadLocalConfig();
    flushAllAssetCallbacks();
    registerTableFixtures({ role_info: [{ id: 1001 }], dialogue: [{ id: 10001, des: '二' }] });
    // No second initMain is needed, since loadLocalConfig only rewinds filterIndex and walks the
    // same list again.
    config.loadLocalConfig();
    flushAllAssetCallbacks();
    expect([...config.roleInfoMap.keys()]).toEqual([1001]);
    // Row 10002 is absent from the second table but survives because initDialogue does not clear
    // its map, whereas role 3001 is gone because fileById does.
    expect([...config.dialogueMap.keys()]).toEqual([10001, 10002]);
    expect(config.dialogueMap.get(10001)?.des).toBe('二');
  });
});
