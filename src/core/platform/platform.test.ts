/*
 * Checks the web platform service: the answers it gives at once, the order in which a rewarded ad
 * pays out, and the analytics records the event manager sends. Each case starts with a new test
 * game and the core rules registered, and reads sent events back from the web server's recent
 * records. The ad cases also start a record harness, since they look into the stored save text.
 * The analytics cases load a one-row item table, so that a resource id can turn into a name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/Director';
import { createTestGame, type TestGame } from '../../engine/testing/TestGame';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { LocalData } from '../data/LocalData';
import { TaskData } from '../data/TaskData';
import { Layer_Key, Task_Type } from '../enums/PublicEnum';
import { MainLogic } from '../hub/MainLogic';
import { analyticsSink } from '../hub/analyticsSink';
import { installRuleFactories, resetRuleFactories } from '../hub/ruleObjects';
import { registerCoreRules } from '../register';
import { loadTableFixtures } from '../testing/configHarness';
import { createRecordHarness, releaseRecordHarness, type RecordHarness } from '../testing/recordHarness';
import { AdInfo } from './AdInfo';
import { AdServer } from './AdServer';
import type { AnalyticsRecord } from './BaseAdServer';
import { TotalEventManager } from './TotalEventManager';
import type { WebAdServer } from './WebAdServer';

let game: TestGame;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  game = createTestGame();
  // The reset comes before the registration, so factories that a former case installed are gone
  // when the core rules go in. A case that needs its own rule installs it later, on top of these.
  resetRuleFactories();
  registerCoreRules();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetRuleFactories();
});

/**
 * A function and not a stored list: AdServer.Instance is asked at the moment of each call, after
 * the case has set up its game.
 */
const records = (): readonly AnalyticsRecord[] => (AdServer.Instance.adServer as WebAdServer).recentRecords;

describe('the web platform service', () => {
  it('answers version 1.0.0 with the side-bar reward claimable', () => {
    expect(AdServer.Instance.getAppLevel()).toBe('1.0.0');
    expect(AdServer.Instance.adServer.sideBarState).toBe(1);
  });

  // The last column lists the numbers the callback must have received by the time the request
  // returns. An empty list means the callback did not run.
  it.each([
    ['addShortcut', (t: unknown, cb: (n: number) => void) => AdServer.Instance.addShortcut(t, cb), [0]],
    [
      'requestFeedSubscribe',
      (t: unknown, cb: (n: number) => void) => AdServer.Instance.requestFeedSubscribe(1, t, cb),
      [1],
    ],
    ['checkShortcut', (t: unknown, cb: (n: number) => void) => AdServer.Instance.checkShortcut(t, cb), []],
    ['navigateToScene', (t: unknown, cb: (n: number) => void) => AdServer.Instance.navigateToScene(t, cb), []],
  ])('%s calls back on the target with %j at once (or never)', (_op, ask, expected) => {
    const target = { got: [] as number[] };
    // A plain function, because an arrow function would ignore the target it is called on. If the
    // service dropped the target, this.got would not reach the array checked below.
    ask(target, function (this: typeof target, n: number) {
      this.got.push(n);
    });
    expect(target.got).toEqual(expected);
  });

  it('restartGame reloads the loading screen', () => {
    const seen: string[] = [];
    // The builder notes each build, so the case can tell one reload from none or two.
    director.registerScene('LoadingScene', () => {
      seen.push('built');
      return { name: 'LoadingScene' };
    });
    AdServer.Instance.restartGame();
    // One frame runs before the check, so the scene may be built in that frame and need not exist
    // when restartGame returns.
    game.frame();
    expect(seen).toEqual(['built']);
    expect(director.getScene()!.name).toBe('LoadingScene');
  });
});

describe('rewarded ads', () => {
  let record: RecordHarness;
  beforeEach(() => {
    record = createRecordHarness();
    record.start();
  });
  afterEach(releaseRecordHarness);

  it('calls back with 1 before adHandler returns, after the ad task progress was saved', () => {
    // One log shared by the task rule, the ad callback and the code after the call: comparing it
    // whole checks both the order and that each step ran exactly once.
    const order: string[] = [];
    // Only the task rule is replaced. The ad rule from the core registration must stay, as adLogic
    // is used right after.
    installRuleFactories({
      taskLogic: () =>
        ({
          finishTaskEvent(type: number) {
            order.push('task ' + type);
            // Leaves a mark in the save: task 108 with progress 1, written out before the event
            // returns.
            const task = new TaskData(108);
            task.num = 1;
            PlayerDataManager.Instance.playerData.taskDataList.push(task);
            LocalData.Instance.saveData();
          },
        }) as never,
    });
    const target = {};
    MainLogic.Instance.adLogic!.adHandler(
      new AdInfo(Layer_Key.Shop, '刷新'),
      target,
      function (this: unknown, result: number) {
        expect(this).toBe(target);
        // Reads the stored text and not the player data in memory, so progress that was counted
        // but not yet saved would fail here.
        const stored = JSON.parse(record.storedText()!);
        order.push(
          `granted ${result}, saved task ${stored.taskDataList.map((t: TaskData) => t.id + ':' + t.num).join()}`,
        );
      },
    );
    // A callback put off to a later frame or promise would leave this entry ahead of the granted
    // one.
    order.push('returned');
    expect(order).toEqual(['task ' + Task_Type.Type_8, 'granted 1, saved task 108:1', 'returned']);
  });

  it('grants the ad even when counting the task fails', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    installRuleFactories({
      taskLogic: () =>
        ({
          finishTaskEvent() {
            throw new Error('broken task table');
          },
        }) as never,
    });
    const callback = vi.fn();
    MainLogic.Instance.adLogic!.adHandler(new AdInfo(Layer_Key.Battle_Map, '复活雾隼'), null, callback);
    // Exactly one call with the single argument 1: the error thrown by the task rule neither stops
    // the grant nor leads to a second one.
    expect(callback.mock.calls).toEqual([[1]]);
  });
});

describe('analytics records', () => {
  // Item 1001 gives the ResourceConsume row its name. Id 9999 has no row on purpose, for the case
  // that expects no record.
  beforeEach(() => {
    loadTableFixtures({
      item_info: [
        {
          id: 1001,
          type: 1,
          pop_layer: '',
          using_the_interface: '',
          quality: 2,
          name: '军费',
          sell_gold: '',
          icon: 'i',
          introduce: '',
        },
      ],
    });
  });

  // Only its type is used, to type the senders in the table. The calls themselves go to
  // TotalEventManager.Instance.
  const events = TotalEventManager.prototype;
  // Each row holds the event name, the call that sends it and the full record. For
  // chapterPassEvent the third argument decides the event: 0 gives LevelStart with the level id
  // alone, while 1 gives LevelResult with is_win true. There (1002, 6, 1, 120.5, 93000) becomes
  // level_id 1002-6, coins_earned 120.5 and duration 93000.
  it.each<[string, (t: typeof events) => void, AnalyticsRecord]>([
    ['role_login', (t) => t.roleLogin(), { eventName: 'role_login' }],
    ['role_logout', (t) => t.roleLogout(5000), { eventName: 'role_logout', newduration: 5000 }],
    ['click_btn', (t) => t.onClickEvent('补给站购买：3'), { eventName: 'click_btn', btn_name: '补给站购买：3' }],
    ['guide_complete', (t) => t.guideEvent(12), { eventName: 'guide_complete', guide_type: 1, guide_step: 12 }],
    ['enter_scene', (t) => t.joinSceneEevent('HomeScene'), { eventName: 'enter_scene', sceneName: 'HomeScene' }],
    ['LevelStart', (t) => t.chapterPassEvent(1001, 3, 0, 0, 0), { eventName: 'LevelStart', level_id: '1001-3' }],
    [
      'LevelResult',
      (t) => t.chapterPassEvent(1002, 6, 1, 120.5, 93000),
      { eventName: 'LevelResult', level_id: '1002-6', duration: 93000, is_win: true, coins_earned: 120.5 },
    ],
    [
      'TowerBuild',
      (t) => t.towerBuild(101, 3, 4),
      { eventName: 'TowerBuild', tower_type: 101, position_x: 3, position_y: 4, cost_coins: 0 },
    ],
    [
      'TowerUpgrade',
      (t) => t.towerUpgrade('狙击阵地', 3),
      { eventName: 'TowerUpgrade', tower_id: '狙击阵地', new_level: 3, cost_coins: 0 },
    ],
    [
      'ResourceConsume',
      (t) => t.resourceCost(1001, 30, '构筑狙击阵地'),
      { eventName: 'ResourceConsume', resource_type: '军费', amount: 30, method: '构筑狙击阵地' },
    ],
    [
      'AchievementUnlock',
      (t) => t.achievementUnlock(20001, '击败100个敌人'),
      { eventName: 'AchievementUnlock', achievement_id: 20001, achievement_name: '击败100个敌人' },
    ],
    ['DailyCheckin', (t) => t.dailyCheckin(4), { eventName: 'DailyCheckin', checkin_days: 4 }],
  ])('%s carries its fields in order', (_name, send, expected) => {
    send(TotalEventManager.Instance);
    // The list must hold this one record, so nothing may carry over from the row before.
    expect(records()).toHaveLength(1);
    const got = records()[0];
    expect(got).toEqual(expected);
    // toEqual ignores the order of keys, so the key lists are compared as arrays to pin the field
    // order too.
    expect(Object.keys(got)).toEqual(Object.keys(expected));
  });

  it('sends no ResourceConsume for an item without an item_info row', () => {
    TotalEventManager.Instance.resourceCost(9999, 1, '工坊强化');
    expect(records()).toEqual([]);
  });

  it('sends enter_scene once per scene in a run of the app', () => {
    const t = TotalEventManager.Instance;
    // Five entries give two records. The third is dropped although another scene came between, so
    // comparing with the last scene alone would not be enough.
    for (const scene of ['HomeScene', 'BattleScene', 'HomeScene', 'BattleScene', 'HomeScene']) t.joinSceneEevent(scene);
    expect(records().map((r) => r.sceneName)).toEqual(['HomeScene', 'BattleScene']);
  });

  it('records of the home rules reach the analytics through the installed sink', () => {
    // Goes through the sink that the set-up put in place instead of calling the event manager
    // directly, so this covers the wiring between the two.
    analyticsSink()!.achievementUnlock(20001, '每日登录');
    expect(records().map((r) => r.eventName)).toEqual(['AchievementUnlock']);
  });
});
