import { registerEngineReset } from '../../engine/Director';
import type { Prefab } from '../../engine/Prefab';
import { AssetUtils } from '../asset/AssetUtils';
import { ConfigData } from '../config/ConfigData';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { MainLogic } from '../hub/MainLogic';
import { NodeManager, type PrefabSource } from './NodeManager';
import {
  BAG_ITEM_PREFAB_PATH,
  BUILD_CELL_PREFAB_PATH,
  BULLET_PREFAB_PATH,
  EFFECT_PREFAB_PATH,
  HERO_PREFAB_PATH,
  RESOURCE_SPINE_PREFAB_PATH,
  STONE_ITEM_PREFAB_PATH,
  mapPrefabPath,
} from './prefabPaths';

/**
 * The prefab cache: loads the battle prefabs one after another as soon as it is made, loads the
 * map of the current war zone on demand, and keeps both for the rest of the run, so that a battle
 * can make its objects synchronously. It also owns the battle pools (`nodeManager`).
 */
export class PrefabManager implements PrefabSource {
  private static _instance: PrefabManager | null = null;

  /** The cache; its first use starts the preload of the battle prefabs. */
  static get Instance(): PrefabManager {
    if (!PrefabManager._instance) {
      registerEngineReset(PrefabManager.resetInstance);
      const cache = new PrefabManager();
      PrefabManager._instance = cache;
      cache.initData();
      cache.startLoadPrefab();
    }
    return PrefabManager._instance;
  }

  /** The cache if it has been made; asking makes none (and so starts no preload). */
  static get existing(): PrefabManager | null {
    return PrefabManager._instance;
  }

  /** Forgets the cache and its pools (test harnesses). */
  static resetInstance(): void {
    PrefabManager._instance = null;
  }

  /** The battle prefab paths to preload, in order. */
  prefabResPathList: string[] = [];
  /** Index in `prefabResPathList` of the next path to load. */
  loadIndex = 0;
  /** True once every path of the preload list has been loaded. */
  loadStatus = false;
  /** Loaded prefabs (battle prefabs and maps) by path. */
  readonly prefabMap = new Map<string, Prefab>();
  /** The battle pools. */
  readonly nodeManager: NodeManager = new NodeManager(this);

  path_ResourceSpinePrefab = '';
  path_EffectPrefab = '';
  path_BulletPrefab = '';
  path_HeroPrefab = '';
  path_BuildCell = '';
  path_StoneItem = '';

  /** A preload request is in flight. */
  private preloading = false;
  /** The preload path whose load failed, where the preload stopped. */
  private failedPath: string | null = null;

  private constructor() {}

  /**
   * Whether the map of the current war zone is cached. It answers for the zone shown now, so a map
   * that arrives for a zone the player has since left never stands in for the current one.
   */
  get loadBattleMapStatus(): boolean {
    const path = this.currentMapPath();
    return path !== null && this.prefabMap.has(path);
  }

  /** Builds the preload list: the six battle prefabs, then the tower prefab of each template. */
  initData(): void {
    this.path_ResourceSpinePrefab = RESOURCE_SPINE_PREFAB_PATH;
    this.path_EffectPrefab = EFFECT_PREFAB_PATH;
    this.path_BulletPrefab = BULLET_PREFAB_PATH;
    this.path_HeroPrefab = HERO_PREFAB_PATH;
    this.path_BuildCell = BUILD_CELL_PREFAB_PATH;
    this.path_StoneItem = STONE_ITEM_PREFAB_PATH;
    const templates = MainLogic.Instance.bagConfigLogic?.bagItemIds;
    if (!templates) console.error('bagConfigLogic is not installed: the tower prefabs are not preloaded');
    this.prefabResPathList = [
      this.path_ResourceSpinePrefab,
      this.path_EffectPrefab,
      this.path_BulletPrefab,
      this.path_HeroPrefab,
      this.path_BuildCell,
      this.path_StoneItem,
      ...(templates ?? []).map((t) => BAG_ITEM_PREFAB_PATH + t),
    ];
  }

  /** Loads the path at `loadIndex`, and the next when it has arrived; one request at a time. */
  startLoadPrefab(): void {
    if (this.loadIndex >= this.prefabResPathList.length) {
      this.loadStatus = true;
      console.log('Resource Manager load finish');
      return;
    }
    const path = this.prefabResPathList[this.loadIndex];
    this.preloading = true;
    AssetUtils.loadPrefab(
      path,
      (prefab, loaded) => {
        this.preloading = false;
        console.log('Resource Manager load one :' + loaded);
        this.prefabMap.set(loaded, prefab);
        this.loadIndex++;
        this.startLoadPrefab();
      },
      this,
      () => {
        this.preloading = false;
        this.failedPath = path;
      },
    );
  }

  /**
   * Starts the preload again at the prefab whose load failed (a restart of the loading screen
   * calls it). Returns whether a request was made.
   */
  retryPreload(): boolean {
    if (this.loadStatus || this.preloading || this.failedPath === null) return false;
    this.failedPath = null;
    this.startLoadPrefab();
    return true;
  }

  /**
   * Makes sure the map of the current war zone is cached: true if it already is; otherwise starts
   * loading it and answers false.
   */
  checkDungeonBattleMap(): boolean {
    const path = this.currentMapPath();
    if (path === null) {
      console.error('war zone has no map:', PlayerDataManager.Instance.playerData.currDungeonId);
      return false;
    }
    if (this.prefabMap.has(path)) return true;
    console.log('------加载战斗地图：' + path);
    AssetUtils.loadPrefab(
      path,
      (prefab) => {
        console.log('------加载战斗地图：' + path + '成功');
        this.prefabMap.set(path, prefab);
      },
      this,
    );
    return false;
  }

  /** The cached prefab at `path`, or null. */
  getPrefab(path: string): Prefab | null {
    return this.prefabMap.get(path) ?? null;
  }

  /** The map prefab path of the current war zone, or null when its zone has no row. */
  currentMapPath(): string | null {
    const zone = ConfigData.Instance.dungeonInfoMap.get(PlayerDataManager.Instance.playerData.currDungeonId);
    return zone && zone.map_bg ? mapPrefabPath(zone.map_bg) : null;
  }

  /** What a battle still waits for: the preload paths not yet loaded and the current map if missing. */
  missingPaths(): string[] {
    const missing = this.prefabResPathList.slice(this.loadIndex);
    const map = this.currentMapPath();
    if (map !== null && !this.prefabMap.has(map)) missing.push(map);
    return missing;
  }
}
