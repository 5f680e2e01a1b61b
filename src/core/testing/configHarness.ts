import { assets, flushAssetCallbacks, pendingAssetLoads } from '../../engine/assets';
import { ConfigData } from '../config/ConfigData';
import { CONFIG_TABLE_NAMES, type ConfigTableName } from '../config/ConfigUtil';

/** Small tables for a test: table name to its rows. Tables left out load as empty. */
export type TableFixtures = Partial<Record<ConfigTableName, unknown[]>>;

/** Registers each fixture table in the "resources" bundle where the loader looks for it. */
export function registerTableFixtures(tables: Partial<Record<string, unknown>>): void {
  const bundle = assets.bundle('resources');
  for (const [name, rows] of Object.entries(tables)) bundle.register('Json0/' + name, 'json', () => rows);
}

/** Runs asset completions until none is pending (each flush may request the next table). */
export function flushAllAssetCallbacks(maxFlushes = 1000): void {
  for (let i = 0; i < maxFlushes && pendingAssetLoads() > 0; i++) flushAssetCallbacks();
}

/**
 * A fresh `ConfigData` loaded with the fixtures (every other table empty), the way the loading
 * screen loads the real tables. Throws when the load does not finish.
 */
export function loadTableFixtures(tables: TableFixtures): ConfigData {
  const all: Record<string, unknown[]> = {};
  for (const name of CONFIG_TABLE_NAMES) all[name] = tables[name] ?? [];
  registerTableFixtures(all);
  ConfigData.resetInstance();
  const config = ConfigData.Instance;
  // The loader's progress lines would drown the test output; anything else still gets through.
  const log = console.log;
  console.log = (...args: unknown[]) => {
    if (!(typeof args[0] === 'string' && args[0].startsWith('加载配置文件'))) log(...args);
  };
  try {
    config.initMain();
    config.loadLocalConfig();
    flushAllAssetCallbacks();
  } finally {
    console.log = log;
  }
  if (!config.loadFinished) throw new Error('fixture tables did not finish loading');
  return config;
}
