/*
 * Boots the whole game headlessly and checks what a start does to the stored record, which scene
 * it reaches, and how the loading screen waits, restarts and reports a stuck load. Each test first
 * makes a harness, which resets the engine and its singletons, then registers empty layouts or
 * breaks an asset where it needs to, and only then enters the loading screen. That order matters
 * because layouts and assets go into the shared engine that the harness has just reset. Game time
 * moves only through the frames a test runs, so waits are given in simulated seconds. Results are
 * read from storage, captured log lines, singletons and nodes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import dungeonRows from '../../resources/Json0/dungeon_info.json';
import { assets } from '../engine/assets';
import { director } from '../engine/Director';
import { expectConsole } from '../engine/testing/consoleGuard';
import { registerLayout } from '../engine/layout';
import { physicsWorld } from '../engine/physics/PhysicsWorld';
import { ProgressBar } from '../engine/ui/ProgressBar';
import { BAG_ITEM_IDS } from '../battlefield/gridShapes';
import { DateUtils } from '../core/utils/DateUtils';
import { PlayerDataManager } from '../core/data/PlayerDataManager';
import { PrefabManager } from '../core/prefab/PrefabManager';
import {
  BUILD_CELL_PREFAB_PATH,
  BULLET_PREFAB_PATH,
  EFFECT_PREFAB_PATH,
  HERO_PREFAB_PATH,
  RESOURCE_SPINE_PREFAB_PATH,
  STONE_ITEM_PREFAB_PATH,
  bagItemPrefabPath,
  mapPrefabPath,
} from '../core/prefab/prefabPaths';
import { createGameHarness, type GameHarness } from './gameHarness';

/** The prefabs the tutorial battle waits for, in preload order. */
const BATTLE_PREFABS = [
  RESOURCE_SPINE_PREFAB_PATH,
  EFFECT_PREFAB_PATH,
  BULLET_PREFAB_PATH,
  HERO_PREFAB_PATH,
  BUILD_CELL_PREFAB_PATH,
  STONE_ITEM_PREFAB_PATH,
  ...BAG_ITEM_IDS.map(bagItemPrefabPath),
];

const FIRST_ZONE_MAP = mapPrefabPath(String(dungeonRows.find((row) => row.id === 1001)?.map_bg));

/** Empty layouts for the battle prefabs and the first zone's map that nobody has laid out yet. */
function stubBattlePrefabs(): void {
  // Real layouts are kept: a path is filled only when the bundle has no prefab under it. The
  // layout's name is the last path segment, which is also the node name that console messages
  // show.
  const bundle = assets.bundle('resources');
  for (const path of [...BATTLE_PREFABS, FIRST_ZONE_MAP]) {
    if (!bundle.has(path, 'prefab')) registerLayout(path, { name: path.slice(path.lastIndexOf('/') + 1) });
  }
}

/** Makes an asset of the resources bundle fail to load as what the game asks it for. */
function breakAsset(path: string, askedAs: 'json' | 'prefab'): void {
  // The path is registered under the other type, so a request for the asked type gets nothing
  // usable. A later registerLayout on the same path repairs a prefab, as the restart test does
  // with the hero; break a path after the empty layouts are registered, not before.
  assets.bundle('resources').register(path, askedAs === 'json' ? 'prefab' : 'json', () => ({}));
}

/** The first start of a new player on the harness's day: returns the harness after it reached the battle. */
function firstStart(startTime?: number): GameHarness {
  const h = createGameHarness({ startTime });
  stubBattlePrefabs();
  // Checked here so that a start that stalls fails at once, instead of as a confusing mismatch in
  // the caller's record.
  expect(h.startGame()).toBe('BattleScene');
  return h;
}

const DAY = 24 * 3600 * 1000;

// The restart test spies on the shared director; without the restore its spy would outlive that
// test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('first start with empty storage', () => {
  it('runs the daily refresh, saves twice and enters the tutorial battle', () => {
    const h = firstStart();
    const today = String(DateUtils.getDayInYear());
    const stored = h.storedRecord()!;
    expect(stored).toMatchObject({
      login_days: 1,
      todayLoginTimes: 1,
      todayLoginRefresh: true,
      player_login_time: today,
      shopRefreshDate: today,
      shopRefreshTimes: 10,
      shopReceiveTimes: [0, 0, 0, 0, 0, 0],
      workShopAdTimes: 3,
      phyFreeTimes: 5,
      sweepTimes: 5,
      sweepFreeTimes: 2,
      navigateRewardCount: 1,
      guideIdList: [],
      // A new record starts at 10000; the shop's daily refresh saves once and the day's refresh once more;
      // the battle then records the main hero's upgrade level as it makes the hero.
      dataLevel: 10003,
    });
    // Only checked as set, since its exact value depends on the clock.
    expect(stored.resuceStartTime).toBeGreaterThan(0);
  });

  it('preloads the eleven battle prefabs in order beside the first zone map, then enters', () => {
    const h = firstStart();
    // The log lines stand for the load order. Comparing the full list also catches a prefab loaded
    // twice or left out; the map is not in it and has its own line below.
    const loadedOne = h.logs.filter((l) => l.startsWith('Resource Manager load one :'));
    expect(loadedOne).toEqual(BATTLE_PREFABS.map((p) => 'Resource Manager load one :' + p));
    expect(h.logs).toContain('Resource Manager load finish');
    expect(h.logs).toContain('------加载战斗地图：' + FIRST_ZONE_MAP + '成功');
    expect(h.logs.some((l) => l.startsWith('HomeScene 加载完成,耗时：'))).toBe(true);
    expect(PrefabManager.Instance.getPrefab(bagItemPrefabPath(103))?.path).toBe(bagItemPrefabPath(103));
  });

  // The two status flags are independent: withholding the hero leaves only the prefab flag false,
  // withholding the map only the map flag. Either one is enough to hold the screen.
  it.each([
    { withheld: HERO_PREFAB_PATH, loadStatus: false, mapStatus: true },
    { withheld: FIRST_ZONE_MAP, loadStatus: true, mapStatus: false },
  ])('stays on the loading screen while $withheld is missing', ({ withheld, loadStatus, mapStatus }) => {
    const h = createGameHarness();
    stubBattlePrefabs();
    breakAsset(withheld, 'prefab');
    // Five seconds stay short of the 10 s after which the loading screen warns on the console.
    expect(h.startGame(5)).toBe('LoadingScene');
    expect(PrefabManager.Instance.loadStatus).toBe(loadStatus);
    expect(PrefabManager.Instance.loadBattleMapStatus).toBe(mapStatus);
  });
});

describe('the physics world', () => {
  it('is set up for the whole run by the loading screen', () => {
    const h = createGameHarness();
    h.enterLoadingScreen();
    const { enabled, gravity, enabledAccumulator, fixedTimeStep, velocityIterations, positionIterations } =
      physicsWorld;
    expect({
      enabled,
      gravity: [gravity.x, gravity.y],
      enabledAccumulator,
      fixedTimeStep,
      velocityIterations,
      positionIterations,
    }).toEqual({
      enabled: true,
      gravity: [0, 0],
      enabledAccumulator: true,
      fixedTimeStep: 0.02,
      velocityIterations: 10,
      positionIterations: 10,
    });
  });
});

describe('later starts', () => {
  // The guide list alone decides the scene here: with 1001 in it the player goes home, with an
  // empty list the tutorial battle comes again.
  it.each([
    { guide: [1001], scene: 'HomeScene' },
    { guide: [], scene: 'BattleScene' },
  ])('a second start on the same day saves nothing and enters $scene', ({ guide, scene }) => {
    const first = firstStart();
    // Passed as text, not as an object, so storage holds exactly this string and the comparison
    // below is byte for byte.
    const text = JSON.stringify({ ...first.storedRecord()!, guideIdList: guide });
    // One hour later must still be the same day on the harness clock, or the daily refresh would
    // run and save.
    const h = createGameHarness({ startTime: first.game.clock.now() + 3600 * 1000, storedRecord: text });
    stubBattlePrefabs();
    expect(h.startGame()).toBe(scene);
    expect(h.storedText()).toBe(text);
    // The login count rises to 2 in memory while the stored text still says 1: it is not written
    // until something else saves.
    expect(PlayerDataManager.Instance.playerData.todayLoginTimes).toBe(2);
  });

  // The weekly reset follows the count before the new login: 7 and 14 are whole weeks and reset, 8
  // is not. The new counts are 8, 15 and 9.
  it.each([
    { loginDaysBefore: 7, weeklyReset: true },
    { loginDaysBefore: 8, weeklyReset: false },
    { loginDaysBefore: 14, weeklyReset: true },
  ])(
    'the next day after $loginDaysBefore days resets daily tasks, weekly ones: $weeklyReset',
    ({ loginDaysBefore, weeklyReset }) => {
      const first = firstStart();
      const record = first.storedRecord()!;
      const claimed = (id: number) => ({ status: 2, num: 5, id });
      record.login_days = loginDaysBefore;
      record.guideIdList = [1001];
      record.taskDataList = [claimed(10200), claimed(10300)];
      const h = createGameHarness({ startTime: first.game.clock.now() + DAY, storedRecord: record });
      expect(h.startGame()).toBe('HomeScene');
      const stored = h.storedRecord()!;
      const task = (id: number) =>
        (stored.taskDataList as Array<{ id: number; status: number }>).find((t) => t.id === id);
      expect(stored.login_days).toBe(loginDaysBefore + 1);
      expect(task(10200)?.status).toBe(0);
      expect(task(10300)?.status).toBe(weeklyReset ? 0 : 2);
      // The two refresh saves raise it by 2, for example from 10003 to 10005; going home makes no
      // main hero, so the battle's extra step is absent.
      expect(stored.dataLevel).toBe((record.dataLevel as number) + 2);
    },
  );
});

describe('the loading bar', () => {
  // The bar starts at 0.05 and gains 0.05 a tick, capped at 1: 10 ticks give 0.05 + 0.5 = 0.55,
  // and 19 reach the cap.
  it.each([
    [0, 0.05],
    [1, 0.1],
    [10, 0.55],
    [18, 0.95],
    [19, 1],
    [40, 1],
  ])('after %i ticks of 0.1 s it shows %f, whatever is loading', (ticks, progress) => {
    const h = createGameHarness();
    // The tables never arrive, so the screen stays and the bar runs on its own.
    breakAsset('Json0/gear_info', 'json');
    h.enterLoadingScreen();
    const bar = h.game.find('Canvas/progressBar')!.getComponent(ProgressBar)!;
    // The extra 0.05 s stops halfway between two ticks, so frame rounding cannot add or lose one.
    h.game.advance(ticks * 0.1 + 0.05);
    expect(bar.progress).toBeCloseTo(progress, 9);
    expect(h.sceneName()).toBe('LoadingScene');
  });
});

describe('the restart button', () => {
  it.each([
    { gapMs: 50, restarts: 1 },
    { gapMs: 150, restarts: 2 },
  ])('two taps $gapMs ms apart restart $restarts time(s)', ({ gapMs, restarts }) => {
    const h = createGameHarness();
    h.enterLoadingScreen();
    h.game.advance(0.5);
    // Set after the first entry, so only restarts are counted. The spy still calls the real
    // loadScene.
    const loads = vi.spyOn(director, 'loadScene');
    h.game.tap('Canvas/RestartBtn');
    h.game.advance(gapMs / 1000);
    h.game.tap('Canvas/RestartBtn');
    h.game.advance(0.2);
    expect(loads.mock.calls.filter(([name]) => name === 'LoadingScene')).toHaveLength(restarts);
    expect(h.sceneName()).toBe('LoadingScene');
  });

  it('restarts into a fresh loading screen that reads the stored record again', () => {
    const h = createGameHarness();
    stubBattlePrefabs();
    // The missing map keeps the loading screen up after the tables are in and the refresh is
    // saved, so the button can still be tapped.
    breakAsset(FIRST_ZONE_MAP, 'prefab');
    h.enterLoadingScreen();
    h.game.advance(2);
    const before = director.getScene();
    h.game.tap('Canvas/RestartBtn');
    h.game.advance(0.1);
    // Both scenes have the same name, so only the object's identity shows that a new one was
    // loaded.
    expect(director.getScene()).not.toBe(before);
    // The first start's refresh was saved, so the restart counts a second start of the day.
    expect(PlayerDataManager.Instance.playerData.todayLoginTimes).toBe(2);
  });
});

describe('restarting after a battle prefab failed', () => {
  it('resumes the preload where it stopped and reaches the battle', () => {
    const h = createGameHarness();
    stubBattlePrefabs();
    breakAsset(HERO_PREFAB_PATH, 'prefab');
    expect(h.startGame(3)).toBe('LoadingScene');
    // The stand-in layout has no hero component, so the battle starts without its hero and says so.
    registerLayout(HERO_PREFAB_PATH, { name: 'HeroSprite' });
    // Announced before the tap, because both messages come while the battle starts.
    expectConsole('error', 'pooled node "HeroSprite" has no HeroSprite');
    expectConsole('warn', 'BattleScene: no main hero could be made for role 1001');
    h.game.tap('Canvas/RestartBtn');
    h.game.frame();
    // The wait goes by scene name, so the reload of the loading screen itself does not end it.
    expect(h.runUntilSceneLeaves('LoadingScene', 5)).toBe('BattleScene');
  });
});

describe('a load that never arrives', () => {
  // breakIt is a function so that it runs after the harness has reset the engine, not while this
  // table is built.
  it.each([
    { what: 'a table', breakIt: () => breakAsset('Json0/gear_info', 'json') },
    {
      what: 'the battle map',
      breakIt: () => {
        stubBattlePrefabs();
        breakAsset(FIRST_ZONE_MAP, 'prefab');
      },
    },
  ])('$what: after 10 s the failure line shows beside the restart button and the screen waits', ({ breakIt }) => {
    const h = createGameHarness();
    breakIt();
    expectConsole('warn', /^still loading after 10 s: /);
    h.enterLoadingScreen();
    const line = h.game.find('Canvas/LoadFail')!;
    h.game.advance(9);
    expect(line.active).toBe(false);
    // 9 s is before the 10 s limit and 12 s is past it, with room for the frames in between.
    h.game.advance(3);
    expect(line.active).toBe(true);
    expect(h.game.label('Canvas/LoadFail')).toBe('加载失败，请点击下方按钮重启游戏');
    expect(h.game.find('Canvas/RestartBtn')!.activeInHierarchy).toBe(true);
    // At about 32 s nothing has moved on: the screen neither gives up nor restarts by itself.
    h.game.advance(20);
    expect(h.sceneName()).toBe('LoadingScene');
  });
});
