/*
 * Boots a game into the home scene through startAtHome, then drives it as a player would: it taps
 * nodes by path, advances the harness clock, and reads back node visibility, labels, logs and
 * reported events. Each test starts its own game from a partial save record, which decides which
 * tabs are open and how much morale there is. The hub, the player data and the asset bundle are
 * reached as shared instances, so spies and registrations go on after the start and before the tap
 * or tick that uses them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assets } from '../engine/assets';
import { Component, registerComponent } from '../engine/Component';
import { director } from '../engine/Director';
import { registerLayout } from '../engine/layout';
import { Sprite } from '../engine/ui/Sprite';
import { PlayerDataManager } from '../core/data/PlayerDataManager';
import { Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import { PrefabManager } from '../core/prefab/PrefabManager';
import { SoundManager } from '../core/sound/SoundManager';
import { HomeScene } from './HomeScene';
import { PAGE, startAtHome } from './testing/homeGame';

// Undoes the spies set on shared objects such as the bundle and the sound manager. Plain
// assignments and registerLayout calls are not reverted by it.
afterEach(() => vi.restoreAllMocks());

const MINUTE = 60_000;
/** The harness's wall clock at the start (2027-01-01 08:00 UTC). */
const START = Date.UTC(2027, 0, 1, 8);

/** A stand-in for a home page prefab: counts its protocol calls. */
class ShopLayer extends Component {
  static override componentName = 'ShopLayer';
  /**
   * Static because the scene creates the page itself, so the test holds no instance up front. The
   * list outlives a test and has to be emptied before use.
   */
  static calls: string[] = [];
  init(): void {
    ShopLayer.calls.push('init');
  }
  review(): void {
    // HomeScene never toggles a page's node itself. It relies on review and closeLayer to do so,
    // so the visibility checks would fail without these assignments.
    this.node.active = true;
    ShopLayer.calls.push('review');
  }
  closeLayer(): void {
    this.node.active = false;
    ShopLayer.calls.push('close');
  }
}

function tab(h: ReturnType<typeof startAtHome>, n: number): void {
  h.game.tap('Canvas/Bottom/Btn' + n);
}

/**
 * A node counts as shown only while its ancestors are active too. A path that finds nothing reads
 * as false, the same as a hidden node.
 */
function shown(h: ReturnType<typeof startAtHome>, path: string): boolean {
  return h.game.find(path)?.activeInHierarchy ?? false;
}

describe('entering the home screen', () => {
  it('a returning player lands on the war-zone page of zone 1001, with the scene registered and its music on', () => {
    const h = startAtHome({ record: { itemDatas: { 1003: 120, 1004: 7 } } });
    const hub = MainLogic.Instance;
    expect(h.harness.sceneName()).toBe('HomeScene');
    expect(hub.homeScene).toBe(h.scene());
    expect(hub.battleScene).toBeNull();
    expect(hub.popLayer).toBe(h.game.find('Canvas/PopLayer'));
    expect(hub.msgLayer).toBe(h.game.find('Canvas/MsgLayer'));
    expect(h.pageLabel('Center/Name')).toBe('1.雪线前哨');
    expect(h.pageLabel('Center/MaxNum')).toBe('第1波');
    // Num1 and Num2 are the two item counts given above. Num3 is the record's physical, which this
    // record leaves at its starting value.
    expect(['Num1', 'Num2', 'Num3'].map((n) => h.game.label('Canvas/Top/Money/' + n))).toEqual(['120', '7', '30']);
    expect(h.game.find(PAGE + '/Center/ChapterBg')?.getComponent(Sprite)?.spriteFrame?.path).toBe(
      'ChapterMaps/chapter_bg_300',
    );
    expect(SoundManager.Instance.jlMusic).toBe('bgm');
    // Only the prefix is compared, because the elapsed milliseconds follow it.
    expect(h.harness.logs.some((l) => l.startsWith('进入homescene 耗时：'))).toBe(true);
  });

  it("asks for the shown zone's map 0.2 s after the load, not before", () => {
    // 0.15 s stops short of the 0.2 s delay of the first checks; the 0.1 s added below passes it.
    const h = startAtHome({ settle: 0.15 });
    const map = '------加载战斗地图：Prefab/Map/BattleMap300';
    expect(h.harness.logs).not.toContain(map);
    h.advance(0.1);
    expect(h.harness.logs).toContain(map);
    h.advance(0.2);
    expect(PrefabManager.Instance.loadBattleMapStatus).toBe(true);
  });

  it('sends "enter_scene" for the first home screen of the app run only', () => {
    const h = startAtHome();
    // The counter in PlayerDataManager outlives the scene: it is already 1 when the second screen
    // loads, so onLoad skips the event.
    h.game.loadScene('HomeScene');
    const entries = h.records.filter((r) => r.eventName === 'enter_scene' && r.sceneName === 'HomeScene');
    expect(entries).toHaveLength(1);
    expect(PlayerDataManager.Instance.homeSceneTimes).toBe(1);
  });

  it('counts online time once a second', () => {
    const h = startAtHome();
    // The scene looks up taskLogic on each tick, so a spy set after the load still sees the calls.
    // Ticks before this line are not counted.
    const online = vi.spyOn(MainLogic.Instance.taskLogic!, 'addOnlineTime');
    h.advance(3);
    expect(online).toHaveBeenCalledTimes(3);
  });

  it('forgets its registrations when a scene that registers nothing replaces it (a restart)', () => {
    const h = startAtHome();
    h.game.loadScene('LoadingScene');
    // onDestroy clears a hub entry only if it still holds this scene's own object, so entries made
    // by a newer screen would survive.
    const hub = MainLogic.Instance;
    expect([hub.homeScene, hub.popLayer, hub.msgLayer]).toEqual([null, null, null]);
  });
});

describe('the morale clock', () => {
  // Columns are the morale, the minutes since the last tick, and the expected countdown, null
  // meaning hidden. A period is 30 minutes, so 10 minutes gone leaves 20:00. After 65 minutes two
  // periods are paid out and the odd 5 minutes are not carried over, hence 30:00 and not 25:00.
  it.each([
    ['full morale hides the countdown', 30, 10, null],
    ['25 with the last tick 10 minutes ago counts down 20:00', 25, 10, '20:00'],
    ['10 with the last tick 65 minutes ago regenerates twice and shows a whole period', 10, 65, '30:00'],
  ])('%s', (_case, physical, minutesAgo, countdown) => {
    // The loading screen takes half a second: the tick is placed against the home screen's first check.
    const h = startAtHome({
      startTime: START,
      settle: 0,
      record: { physical, physicalTime: START + 1000 - minutesAgo * MINUTE },
    });
    expect(shown(h, 'Canvas/Top/Money/Physical/Time')).toBe(countdown !== null);
    if (countdown) expect(h.game.label('Canvas/Top/Money/Physical/Time')).toBe(countdown);
  });

  it('regenerates on the one-second check, redraws the money and saves', () => {
    // Places the next tick 3 seconds after START. Loading uses up part of that, so the label
    // already reads 00:02, and advancing 3 seconds is sure to cross it.
    const h = startAtHome({ startTime: START, record: { physical: 25, physicalTime: START - 30 * MINUTE + 3000 } });
    expect(h.game.label('Canvas/Top/Money/Num3')).toBe('25');
    expect(h.game.label('Canvas/Top/Money/Physical/Time')).toBe('00:02');
    h.advance(3);
    expect(h.record().physical).toBe(30);
    expect(h.stored().physical).toBe(30);
    expect(h.game.label('Canvas/Top/Money/Num3')).toBe('30');
    // At 30 addPhysical returns 0 seconds, which hides the countdown.
    expect(shown(h, 'Canvas/Top/Money/Physical/Time')).toBe(false);
  });
});

describe('the tabs', () => {
  // The number in the message is the unlocking zone's id minus 1000, so 1002 reads as 第2战区. Tab 3
  // is absent because it has no lock.
  it.each([
    [1, '【攻克第2战区后解锁】'],
    [2, '【攻克第2战区后解锁】'],
    [4, '【攻克第3战区后解锁】'],
    [5, '【攻克第4战区后解锁】'],
  ])('in a new record tab %i is locked and names its war zone', (n, message) => {
    const h = startAtHome();
    expect(shown(h, `Canvas/Bottom/Btn${n}/Lock`)).toBe(true);
    tab(h, n);
    expect(h.messages).toEqual([message]);
    // The lock check returns before btnType changes, so the page on screen stays as it was.
    expect(h.scene().btnType).toBe(3);
    expect(shown(h, PAGE)).toBe(true);
  });

  it('tapping the tab shown plays the button sound and changes nothing', () => {
    const h = startAtHome();
    const sound = vi.spyOn(SoundManager.Instance, 'playBtnEffect');
    tab(h, 3);
    // The sound plays before the code is looked at; chooseTab then returns early because the tab
    // is already current.
    expect(sound).toHaveBeenCalledTimes(1);
    expect([h.scene().btnType, h.scene().lastBtnType]).toEqual([3, -1]);
    expect(h.records.filter((r) => r.eventName === 'click_btn')).toEqual([]);
  });

  it('a page missing from the bundle shows the "敬请期待" panel, logged once, and the war-zone page comes back', () => {
    // A zone must be won, not just reached: 1003 as the furthest zone opens tabs 1 and 2, which
    // need 1002, but not tab 4, which needs 1003.
    const h = startAtHome({ record: { maxDungeonId: 1003, currDungeonId: 1003 } });
    const bundle = assets.bundle('resources');
    // Taken before the spy replaces the method; otherwise the mock would call itself for other
    // paths.
    const has = bundle.has.bind(bundle);
    vi.spyOn(bundle, 'has').mockImplementation(
      (path, kind) => path !== Layer_Key.Shop && path !== Layer_Key.Hero && has(path, kind),
    );
    expect(shown(h, 'Canvas/Bottom/Btn1/Lock')).toBe(false);
    expect(shown(h, 'Canvas/Bottom/Btn4/Lock')).toBe(true);
    tab(h, 1);
    expect(shown(h, 'Canvas/Center/ComingSoon')).toBe(true);
    expect(h.game.label('Canvas/Center/ComingSoon/Title')).toBe('敬请期待');
    expect(shown(h, PAGE)).toBe(false);
    tab(h, 3);
    tab(h, 2);
    tab(h, 3);
    expect(shown(h, 'Canvas/Center/ComingSoon')).toBe(false);
    expect(shown(h, PAGE)).toBe(true);
    expect(h.records.filter((r) => r.eventName === 'click_btn').map((r) => r.btn_name)).toEqual([
      '首页页签切换—1',
      '首页页签切换—3',
      '首页页签切换—2',
      '首页页签切换—3',
    ]);
    expect(h.harness.logs.filter((l) => l.startsWith('home page not available yet:'))).toEqual([
      'home page not available yet: ' + Layer_Key.Shop,
      'home page not available yet: ' + Layer_Key.Hero,
    ]);
    // The lock is checked before the page is looked up, so a locked tab gives the message and not
    // the panel.
    tab(h, 4);
    expect(h.messages).toEqual(['【攻克第3战区后解锁】']);
  });

  it('loads a page prefab on first use, calls init once and review on each show, and hides the page it replaces', () => {
    ShopLayer.calls = [];
    const h = startAtHome({ record: { maxDungeonId: 1003 } });
    // Registering after the start is early enough, since the scene asks the bundle for the page
    // only when the tab is tapped.
    registerComponent(ShopLayer);
    registerLayout(Layer_Key.Shop, { name: 'ShopLayer', components: [{ type: ShopLayer }] });
    tab(h, 1);
    expect(h.scene().loadStatus).toBe(true);
    // A tap while the page loads waits for the load.
    tab(h, 3);
    // chooseTab drops the tap made during the load and does not queue it, so the shop page is the
    // one on screen afterwards.
    h.advance(0.05);
    expect(ShopLayer.calls).toEqual(['init', 'review']);
    expect(h.scene().shopLayer).toBeInstanceOf(ShopLayer);
    expect(shown(h, PAGE)).toBe(false);
    expect(shown(h, 'Canvas/Center/ShopLayer')).toBe(true);
    tab(h, 3);
    expect(shown(h, PAGE)).toBe(true);
    expect(shown(h, 'Canvas/Center/ShopLayer')).toBe(false);
    tab(h, 1);
    // The second visit finds the page in the scene's map and only reviews it; a second init or a
    // second child node would mean it had been loaded again.
    expect(ShopLayer.calls).toEqual(['init', 'review', 'close', 'review']);
    expect(h.game.find('Canvas/Center')?.children.filter((c) => c.name === 'ShopLayer')).toHaveLength(1);
  });

  it('a page prefab that fails to load shows the panel and leaves the tabs usable', () => {
    const h = startAtHome({ record: { maxDungeonId: 1003 } });
    // Being registered, the page passes the bundle check, so the load really starts and ends in
    // the failure callback, unlike a page that is absent.
    assets.bundle('resources').register(Layer_Key.Hero, 'prefab', () => {
      throw new Error('a broken page');
    });
    tab(h, 2);
    h.advance(0.05);
    expect(h.harness.logs).toContain('Load Prefab 100 fail,url:' + Layer_Key.Hero);
    // loadStatus has to drop back to false here, or chooseTab would refuse every later tap.
    expect([h.scene().loadStatus, h.scene().heroLayer, shown(h, 'Canvas/Center/ComingSoon')]).toEqual([
      false,
      null,
      true,
    ]);
    tab(h, 3);
    expect(shown(h, PAGE)).toBe(true);
  });

  it.each([
    [1002, false],
    [1003, true],
  ])("the hero tab's dot follows its rule only once its page is open (furthest zone %i)", (maxDungeonId, dot) => {
    const h = startAtHome({ record: { maxDungeonId } });
    // The rule is forced to true so that only the lock decides. The next half-second check picks
    // it up.
    Object.assign(MainLogic.Instance.redNodeLogic!, { redNodeOfHeroLayer: () => true });
    h.advance(0.5);
    expect(shown(h, 'Canvas/Bottom/Btn2/RedNode')).toBe(dot);
    // Tab 1 is open as well at 1003, so its hidden dot shows that each tab follows its own rule.
    expect(shown(h, 'Canvas/Bottom/Btn1/RedNode')).toBe(false);
  });

  it.each([
    ['the morale counter', 'Canvas/Top/Money/Physical', Layer_Key.GetPhysicalLayer],
    ['the settings button', 'Canvas/Top/SettingBtn', Layer_Key.Setting],
  ])('%s asks for its pop-up', (_case, path, key) => {
    const h = startAtHome();
    h.game.tap(path);
    expect(h.layerRequests.map((r) => r.key)).toEqual([key]);
  });
});

describe('a second home screen', () => {
  it('is a full reload: the war-zone page starts again from the record', () => {
    const h = startAtHome();
    h.record().currDungeonId = 1001;
    // Goes to the director directly, so the clock is advanced before the new scene is read.
    director.loadScene('HomeScene');
    h.advance(0.1);
    expect(h.scene()).toBeInstanceOf(HomeScene);
    // The new component begins with its own field values, so no tab choice carries over.
    expect(h.scene().btnType).toBe(3);
    expect(h.pageLabel('Center/Name')).toBe('1.雪线前哨');
  });
});
