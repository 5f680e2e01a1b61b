/*
 * Checks how PrefabManager fills its cache, both with the preloaded battle prefabs and with the
 * map fetched on demand. Loads stay pending until flushAssetCallbacks runs, so a test can look at
 * the cache between a request and its arrival. Set-up has to come before the first read of
 * PrefabManager.Instance, because that read builds the preload list and sends the first request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushAssetCallbacks, pendingAssetLoads } from '../../engine/assets';
import { registerLayout } from '../../engine/layout';
import { createTestGame } from '../../engine/testing/TestGame';
import { PlayerData } from '../data/PlayerData';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { installRuleFactories, resetRuleFactories, type BagConfigLogicApi } from '../hub/ruleObjects';
import { loadTableFixtures } from '../testing/configHarness';
import { PrefabManager } from './PrefabManager';

/**
 * The order counts, since the cache loads by index and the failure test slices this list by
 * position: six fixed paths, then one per bag item id from the set-up.
 */
const PRELOAD = [
  'Prefab/Common/ResourceSpineSprite',
  'Prefab/Battle/EffectSprite',
  'Prefab/Battle/BulletSprite',
  'Prefab/Battle/HeroSprite',
  'Prefab/Building/BuildCell',
  'Prefab/Building/StoneItem',
  'Prefab/Building/BagItem101',
  'Prefab/Building/BagItem102',
  'Prefab/Building/BagItem103',
  'Prefab/Building/BagItem104',
  'Prefab/Building/BagItem105',
];
const MAP_A = 'Prefab/Map/MapA';
const MAP_B = 'Prefab/Map/MapB';

let logs: string[];

function register(paths: readonly string[]): void {
  for (const path of paths) registerLayout(path, { name: path.slice(path.lastIndexOf('/') + 1) });
}

function setZone(id: number): void {
  PlayerDataManager.Instance.playerData.currDungeonId = id;
}

beforeEach(() => {
  createTestGame();
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    logs.push(String(line));
  });
  loadTableFixtures({
    dungeon_info: [
      { id: 1001, map_bg: 'MapA' },
      { id: 1002, map_bg: 'MapB' },
    ],
  });
  installRuleFactories({
    bagConfigLogic: () => ({ bagItemIds: [101, 102, 103, 104, 105] }) as unknown as BagConfigLogicApi,
  });
  // A new record undoes any zone an earlier test set. Tests that never call setZone expect MAP_A,
  // so they depend on the zone a new PlayerData starts in.
  PlayerDataManager.Instance.playerData = new PlayerData();
  logs.length = 0;
});

afterEach(() => {
  resetRuleFactories();
  vi.restoreAllMocks();
});

describe('the battle prefab preload', () => {
  it('loads the eleven paths in order, one request at a time, then reports the end', () => {
    register(PRELOAD);
    const cache = PrefabManager.Instance;
    expect(cache.prefabResPathList).toEqual(PRELOAD);
    let flushes = 0;
    // Each flush delivers one prefab, whose callback sends the next request. The limit of 50 ends
    // the loop should loadStatus never turn true.
    while (!cache.loadStatus && flushes < 50) {
      expect(pendingAssetLoads()).toBe(1);
      flushAssetCallbacks();
      flushes++;
    }
    expect(flushes).toBe(11);
    expect(logs.filter((l) => l.startsWith('Resource Manager'))).toEqual([
      ...PRELOAD.map((p) => 'Resource Manager load one :' + p),
      'Resource Manager load finish',
    ]);
    expect(cache.getPrefab('Prefab/Building/BagItem103')?.path).toBe('Prefab/Building/BagItem103');
  });

  it('stops at a prefab that fails, requests nothing after it, and resumes on a retry', () => {
    register(PRELOAD.filter((p) => p !== 'Prefab/Battle/BulletSprite'));
    const cache = PrefabManager.Instance;
    // BulletSprite is third in the list, so indexes 0 and 1 load and loadIndex stays at 2; the
    // remaining flushes find nothing to deliver.
    for (let i = 0; i < 20; i++) flushAssetCallbacks();
    expect(cache.loadStatus).toBe(false);
    expect(cache.loadIndex).toBe(2);
    expect(pendingAssetLoads()).toBe(0);
    expect(logs).toContain('Load Prefab 100 fail,url:Prefab/Battle/BulletSprite');
    expect(cache.missingPaths()).toEqual([...PRELOAD.slice(2), MAP_A]);

    register(['Prefab/Battle/BulletSprite']);
    expect(cache.retryPreload()).toBe(true);
    // The first retry cleared the failed path and put a request in flight, so a second is refused
    // and two chains can't run at once.
    expect(cache.retryPreload()).toBe(false);
    for (let i = 0; i < 20; i++) flushAssetCallbacks();
    expect(cache.loadStatus).toBe(true);
  });
});

describe('the war zone map', () => {
  it('loads a missing map once asked and answers true at once, silently, when cached', () => {
    register([MAP_A]);
    const cache = PrefabManager.Instance;
    // Only MAP_A is registered, so this flush ends the preload at its first path, and the cleared
    // log then holds just the map's lines.
    flushAssetCallbacks();
    logs.length = 0;
    expect(cache.checkDungeonBattleMap()).toBe(false);
    expect(cache.loadBattleMapStatus).toBe(false);
    expect(logs).toEqual(['------加载战斗地图：' + MAP_A]);
    flushAssetCallbacks();
    expect(logs).toContain('------加载战斗地图：' + MAP_A + '成功');
    expect(cache.loadBattleMapStatus).toBe(true);
    logs.length = 0;
    expect(cache.checkDungeonBattleMap()).toBe(true);
    expect(logs).toEqual([]);
  });

  it('asks again for a map whose first load is still on its way', () => {
    register([MAP_A]);
    const cache = PrefabManager.Instance;
    cache.checkDungeonBattleMap();
    cache.checkDungeonBattleMap();
    // No mark is kept for a map in flight, so both calls send a request, and both results go under
    // the same path.
    expect(logs.filter((l) => l === '------加载战斗地图：' + MAP_A)).toHaveLength(2);
    flushAssetCallbacks();
    expect(cache.getPrefab(MAP_A)).not.toBeNull();
  });

  it('answers for the zone shown now, not for a map that arrived for a zone left meanwhile', () => {
    register([MAP_A, MAP_B]);
    const cache = PrefabManager.Instance;
    setZone(1001);
    cache.checkDungeonBattleMap();
    setZone(1002);
    flushAssetCallbacks();
    expect(cache.getPrefab(MAP_A)).not.toBeNull();
    // MapA was stored under the path it was requested for, while the flag looks up the zone of the
    // moment, 1002, and finds no MapB.
    expect(cache.loadBattleMapStatus).toBe(false);
    expect(cache.checkDungeonBattleMap()).toBe(false);
    flushAssetCallbacks();
    expect(cache.loadBattleMapStatus).toBe(true);
    setZone(1001);
    expect(cache.loadBattleMapStatus).toBe(true);
  });

  it('leaves the flag down when the map fails, until a later check loads it', () => {
    const cache = PrefabManager.Instance;
    // MapA isn't registered yet, so nothing gets stored. The missing entry is enough for the next
    // check to ask again, with no retry call as in the preload.
    cache.checkDungeonBattleMap();
    flushAssetCallbacks();
    expect(cache.loadBattleMapStatus).toBe(false);
    register([MAP_A]);
    cache.checkDungeonBattleMap();
    flushAssetCallbacks();
    expect(cache.loadBattleMapStatus).toBe(true);
  });
});
