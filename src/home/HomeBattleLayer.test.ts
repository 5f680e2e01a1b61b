/*
 * Drives the home screen's war-zone page through a game harness and checks what a player would see
 * and what the record holds afterwards. A case hands startAtHome a partial player record, taps
 * buttons by node path, advances game time by hand, and then reads labels, node visibility, pop-up
 * requests and the record, both live and as stored. Whatever the first drawing depends on, such as
 * the record, the start time or the platform, has to be in place before startAtHome. Spies go on
 * after it, so their counts cover the taps and not the loading of the screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/Director';
import { Button } from '../engine/ui/Button';
import { PLAT_FORM } from '../core/enums/PlatFormEnum';
import { Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import { PlatformUtils } from '../core/platform/PlatformUtils';
import { PrefabManager } from '../core/prefab/PrefabManager';
import { SoundManager } from '../core/sound/SoundManager';
import { BattleScene } from '../battle/BattleScene';
import { isShown, layerNode, OPENING_TIME } from '../battle/testing/popUps';
import { StartGameStatus } from './HomeBattleLayer';
import { PAGE, startAtHome, type HomeGame } from './testing/homeGame';

// The spies sit on shared singletons (the director, the prefab and sound managers), so one left in
// place would carry its replaced methods and call counts into the next case. This undoes spies but
// not plain assignments, which is why the platform case below puts its value back itself.
afterEach(() => vi.restoreAllMocks());

const MINUTE = 60_000;
/**
 * Read once at load, before any case changes the static field, so that the shortcut-platform case
 * has the original value to put back.
 */
const PLATFORM = PlatformUtils.Platform;
/** The harness's wall clock at the start (2027-01-01 08:00 UTC). */
const START = Date.UTC(2027, 0, 1, 8);

/** A run saved at a stage of a war zone. */
function savedRun(dungeonId: number, stageId: number): object {
  // The page compares dungeonId with the current zone to tell a run saved here from one saved
  // elsewhere, and it looks at the run only while useSave is true. The jump button also needs both
  // ids to be present.
  return { useSave: true, dungeonId, stageId, gold: 20, level: 2, exp: 0.1 };
}

function shown(h: HomeGame, path: string): boolean {
  // Uses the state in the whole hierarchy, so a node that is active under a hidden parent counts
  // as hidden. A path that finds no node also reads as not shown.
  return h.game.find(PAGE + '/' + path)?.activeInHierarchy ?? false;
}

/** Taps the start button and runs the home screen until the battle is up (at most two seconds). */
function startBattle(h: HomeGame, button = 'Bottom/StartGame'): BattleScene {
  // The jump button leads to the battle by the same wait as the start button, so its path can be
  // passed instead.
  h.tapPage(button);
  expect(h.runUntilScene('BattleScene', 2)).toBe(true);
  h.advance(0.1);
  const scene = BattleScene.current();
  if (!scene) throw new Error('no battle');
  return scene;
}

/** The scenes asked for through a spy on the director's scene loads. */
function sceneLoads(loads: { mock: { calls: unknown[][] } }): string[] {
  // Keeps the first argument of each call, so the comparison does not depend on what else was
  // passed to loadScene.
  return loads.mock.calls.map(([name]) => String(name));
}

describe('the war zone shown', () => {
  // The best wave comes from one of two sources. A zone below the furthest one of its chapter
  // shows its full stage count, so zone 1001 with 1003 reached shows 6 and ignores the maxStagetId
  // of 4. The furthest zone itself shows maxStagetId, which gives 7 in the third row.
  it.each([
    ['a new record: the furthest stage reached', {}, '1.雪线前哨', '第1波'],
    [
      'a cleared zone: all its stages',
      { maxDungeonId: 1003, currDungeonId: 1001, maxStagetId: 4 },
      '1.雪线前哨',
      '第6波',
    ],
    [
      'the furthest zone: the furthest stage reached',
      { maxDungeonId: 1003, currDungeonId: 1003, maxStagetId: 7 },
      '3.崩雪隘道',
      '第7波',
    ],
    [
      'an elite zone that may be fought: all its stages',
      { maxDungeonId: 1002, currDungeonId: 2001 },
      '1.雪线前哨',
      '第6波',
    ],
  ])('%s', (_case, record, name, best) => {
    const h = startAtHome({ record });
    expect(h.pageLabel('Center/Name')).toBe(name);
    expect(h.pageLabel('Center/MaxNum')).toBe(best);
  });

  // State 1 is locked, 2 claimable and 3 claimed. The bar follows the number of claimable boxes as
  // max(count - 1, 0) / 2: [2, 2, 1] has two, giving 0.5, while [3, 2, 3] has one, giving 0,
  // because claimed boxes add nothing.
  it.each([
    [[1, 1, 1], 0],
    [[2, 1, 1], 0],
    [[2, 2, 1], 0.5],
    [[2, 2, 2], 1],
    [[3, 2, 3], 0],
  ])('wave boxes %j: each shows its state, and the bar stands at %d', (states, rate) => {
    const h = startAtHome({ record: { dungeonPassBoxStatusMap: { 1001: states } } });
    expect(h.game.find(PAGE + '/Center/RewardBoxRate')?.scaleX).toBe(rate);
    states.forEach((state, i) => {
      // Each box has one child node per state. Comparing all three flags proves that the matching
      // node is shown and also that the other two are hidden.
      const statuses = [1, 2, 3].map((s) => shown(h, `Center/Box${i + 1}/Status${s}`));
      expect(statuses).toEqual([1, 2, 3].map((s) => s === state));
    });
    expect([1, 2, 3].map((i) => h.pageLabel('Center/TargetLabl' + i))).toEqual(['第2波', '第4波', '第6波']);
  });
});

describe('starting a battle', () => {
  it('pays 5 morale and enters the battle once its map is in; a second tap does nothing more', () => {
    const h = startAtHome();
    const loads = vi.spyOn(director, 'loadScene');
    h.tapPage('Bottom/StartGame');
    h.tapPage('Bottom/StartGame');
    // Morale starts at 30 and a battle costs 5. The first tap sets the page's leaving flag, and
    // the click handler returns on that flag before it reaches the payment, so two taps leave 25
    // and not 20.
    expect(h.record().physical).toBe(25);
    // The start path in the page has no save call of its own, so this checks that the payment
    // still reaches the stored record through the code it calls.
    expect(h.stored().physical).toBe(25);
    expect(h.runUntilScene('BattleScene', 2)).toBe(true);
    expect(sceneLoads(loads)).toEqual(['BattleScene']);
    h.advance(0.1);
    expect([BattleScene.current()?.dungeonId, BattleScene.current()?.stageId]).toEqual([1001, 1]);
  });

  it('tapped before the battle prefabs and the map are in, waits for them and then enters once', () => {
    // With no settling time the tap comes while assets are still loading, which is the situation
    // the wait before the battle exists for.
    const h = startAtHome({ settle: 0 });
    const loads = vi.spyOn(director, 'loadScene');
    h.tapPage('Bottom/StartGame');
    h.advance(0.05);
    expect(h.harness.sceneName()).toBe('HomeScene');
    // The two flags are joined, so this holds as long as at least one load is unfinished. It
    // confirms that the tap really had something to wait for.
    expect(PrefabManager.Instance.loadStatus && PrefabManager.Instance.loadBattleMapStatus).toBe(false);
    expect(h.runUntilScene('BattleScene', 3)).toBe(true);
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it('with too little morale opens the morale pop-up instead, and pays nothing', () => {
    const h = startAtHome({ record: { physical: 4 } });
    const loads = vi.spyOn(director, 'loadScene');
    h.tapPage('Bottom/StartGame');
    h.advance(OPENING_TIME);
    expect(isShown(Layer_Key.GetPhysicalLayer)).toBe(true);
    expect(h.record().physical).toBe(4);
    expect(h.messages).toEqual(['士气不足']);
    // Entering the battle is a timed wait, so a wrongly started one would show up only later. The
    // extra second gives it room to do so before the spy is checked.
    h.advance(1);
    expect(loads).not.toHaveBeenCalled();
  });

  it('an elite zone that cannot be fought yet shows its lock cover and answers "请先完成普通战区"', () => {
    const h = startAtHome();
    // The elite tab adds 1000 to the current zone, turning 1001 into 2001. The page shows a locked
    // zone rather than refusing the switch; the refusal comes at the start button, ahead of the
    // payment, so morale is still 30 below.
    h.tapPage('Center/ChapTypeLayer/Btn2');
    expect(h.record().currDungeonId).toBe(2001);
    expect(shown(h, 'Center/LockLayer')).toBe(true);
    expect(shown(h, 'Center/ChapTypeLayer/Btn2/Lock')).toBe(true);
    expect(shown(h, 'Center/ChapTypeLayer/Btn2/Status')).toBe(true);
    h.tapPage('Bottom/StartGame');
    h.tapPage('Center/RightBtn');
    expect(h.messages).toEqual(['请先完成普通战区', '战区未解锁！']);
    expect(h.record().physical).toBe(30);
    h.tapPage('Center/ChapTypeLayer/Btn1');
    expect(h.record().currDungeonId).toBe(1001);
    expect(shown(h, 'Center/LockLayer')).toBe(false);
  });

  it('continues a run saved in the zone shown at its saved stage', () => {
    const h = startAtHome({
      record: {
        currDungeonId: 1002,
        maxDungeonId: 1002,
        currStageId: 3,
        maxStagetId: 3,
        battleDataNew: savedRun(1002, 3),
      },
    });
    expect(h.page().startGameStatus).toBe(StartGameStatus.SavedHere);
    expect([
      shown(h, 'Bottom/StartGame/Status1'),
      shown(h, 'Bottom/StartGame/Status2'),
      shown(h, 'Bottom/JumpBtn'),
    ]).toEqual([false, true, false]);
    // Only a start with no saved run resets currStageId to 1. A run saved in the zone shown leaves
    // the record's stage alone, so the battle opens at 3.
    const battle = startBattle(h);
    expect([battle.dungeonId, battle.stageId]).toEqual([1002, 3]);
  });
});

describe('a run saved in another war zone', () => {
  // Zone 1001 is shown while the run belongs to 1002, which puts the start button in its
  // SavedElsewhere state. Both zones may be fought, so the refusal for locked zones plays no part
  // in these cases.
  const record = { currDungeonId: 1001, maxDungeonId: 1002, maxStagetId: 4, battleDataNew: savedRun(1002, 4) };

  it('shows "开始游戏" with the jump button, and a start pays once and asks about the run', () => {
    const h = startAtHome({ record });
    expect([shown(h, 'Bottom/StartGame/Status1'), shown(h, 'Bottom/JumpBtn')]).toEqual([true, true]);
    h.tapPage('Bottom/StartGame');
    // This tap lands while the question is still loading. The page remembers that it asked and
    // treats a loading or open question as pending, so it returns before paying a second time.
    h.tapPage('Bottom/StartGame');
    h.advance(OPENING_TIME);
    expect(h.record().physical).toBe(25);
    // Type 3 is the abandon-run form of the quick-game pop-up, whose content is the Layer3 node
    // checked below.
    expect(h.requestsOf(Layer_Key.QuickGame)).toEqual([{ key: Layer_Key.QuickGame, arg: { type: 3 } }]);
    expect(isShown(Layer_Key.QuickGame)).toBe(true);
    expect(layerNode(Layer_Key.QuickGame, 'layer/Layer3').active).toBe(true);
  });

  it('cancelled, closes the question and keeps the run; the morale stays paid', () => {
    const h = startAtHome({ record });
    h.tapPage('Bottom/StartGame');
    h.advance(OPENING_TIME);
    h.game.tap(layerNode(Layer_Key.QuickGame, 'layer/Layer3/Btn11'));
    h.advance(OPENING_TIME);
    expect(isShown(Layer_Key.QuickGame)).toBe(false);
    expect(h.record().physical).toBe(25);
    expect(h.stored().battleDataNew).toMatchObject({ useSave: true, dungeonId: 1002, stageId: 4 });
    expect(h.harness.sceneName()).toBe('HomeScene');
    // The next start asks again, and pays again.
    h.tapPage('Bottom/StartGame');
    // The closed question no longer counts as pending, so this start runs the full path again: 25
    // becomes 20, and a second request is made. Cancelling gives no morale back.
    expect(h.record().physical).toBe(20);
    expect(h.requestsOf(Layer_Key.QuickGame)).toHaveLength(2);
  });

  it('abandoned, clears the run for good and starts stage 1 of the zone shown without paying again', () => {
    const h = startAtHome({ record });
    h.tapPage('Bottom/StartGame');
    h.advance(OPENING_TIME);
    const loads = vi.spyOn(director, 'loadScene');
    const confirm = layerNode(Layer_Key.QuickGame, 'layer/Layer3/Btn12');
    h.game.tap(confirm);
    // The repeated tap on the confirm button must not enter the battle twice; the single scene
    // load expected below depends on that.
    h.game.tap(confirm);
    expect(h.stored().battleDataNew).toMatchObject({ useSave: false });
    expect(h.runUntilScene('BattleScene', 2)).toBe(true);
    expect(sceneLoads(loads)).toEqual(['BattleScene']);
    h.advance(0.1);
    expect([BattleScene.current()?.dungeonId, BattleScene.current()?.stageId]).toEqual([1001, 1]);
    // The 5 morale paid when the question was asked covers this battle, so the total is 25 and not
    // 20.
    expect(h.record().physical).toBe(25);
  });

  it("the jump button copies the saved run's zone and stage and starts it there", () => {
    const h = startAtHome({ record });
    const battle = startBattle(h, 'Bottom/JumpBtn');
    // The jump writes the run's zone and stage into the record before it asks for the battle map,
    // because the map check takes no zone argument. Copied later, they could not steer that check.
    expect([h.record().currDungeonId, h.record().currStageId]).toEqual([1002, 4]);
    expect([battle.dungeonId, battle.stageId]).toEqual([1002, 4]);
    expect(h.record().physical).toBe(25);
  });

  // To test the saved run's zone, the page makes it current for a moment, asks the campaign rule,
  // and puts the shown zone back. The first row therefore passes although 2002 on screen is
  // locked, and the second fails although 1001 is open. A refusal comes before the payment, which
  // keeps morale at 30.
  it.each([
    [
      'a run saved in a zone that may be fought jumps from a locked elite zone',
      { currDungeonId: 2002, maxDungeonId: 1002, maxStagetId: 2, battleDataNew: savedRun(1002, 2) },
      true,
    ],
    [
      'a run saved in a locked elite zone is refused from a zone that may be fought',
      { currDungeonId: 1001, maxDungeonId: 1002, battleDataNew: savedRun(2002, 2) },
      false,
    ],
  ])("the jump tests the saved run's zone: %s", (_case, more, jumps) => {
    const h = startAtHome({ record: more });
    const loads = vi.spyOn(director, 'loadScene');
    h.tapPage('Bottom/JumpBtn');
    h.advance(1);
    expect(h.messages).toEqual(jumps ? [] : ['请先完成普通战区']);
    expect(h.record().physical).toBe(jumps ? 25 : 30);
    expect(sceneLoads(loads)).toEqual(jumps ? ['BattleScene'] : []);
  });
});

describe('changing the war zone', () => {
  it('the previous button on the first zone changes nothing', () => {
    const h = startAtHome();
    const check = vi.spyOn(PrefabManager.Instance, 'checkDungeonBattleMap');
    const sound = vi.spyOn(SoundManager.Instance, 'playBtnEffect');
    // Comparing the whole stored text catches a change to any saved field, not just the zone id.
    // The button sound is still expected once, since it plays before the page decides whether the
    // tap does anything.
    const before = h.harness.storedText();
    h.tapPage('Center/LeftBtn');
    expect(sound).toHaveBeenCalledTimes(1);
    expect(check).not.toHaveBeenCalled();
    expect(h.harness.storedText()).toBe(before);
  });

  it('steps to the next zone reached, asks for its map and saves; beyond the furthest zone it refuses', () => {
    const h = startAtHome({ record: { maxDungeonId: 1002 } });
    const check = vi.spyOn(PrefabManager.Instance, 'checkDungeonBattleMap');
    h.tapPage('Center/RightBtn');
    expect(check).toHaveBeenCalledTimes(1);
    expect(h.stored().currDungeonId).toBe(1002);
    expect(h.pageLabel('Center/Name')).toBe('2.冻土峡口');
    h.tapPage('Center/RightBtn');
    expect(h.messages).toEqual(['战区未解锁！']);
    h.tapPage('Center/ChapTypeLayer/Btn2');
    h.tapPage('Center/LeftBtn');
    // Three zone changes ask for a map: 1001 to 1002, the elite tab from 1002 to 2002, and the
    // left arrow from 2002 to 2001. The refused step to the right adds none.
    expect(check).toHaveBeenCalledTimes(3);
    expect(h.stored().currDungeonId).toBe(2001);
    h.advance(0.1);
    // The map flag answers for the zone now shown.
    expect(PrefabManager.Instance.loadBattleMapStatus).toBe(true);
  });

  it('the arrows carry a dot when the zone beside has a box to claim', () => {
    // The dots depend on the neighbours of 1002 and not on its own boxes. Zone 1001 has one box in
    // state 2, so the left dot shows; in 1003 all are claimed, so the right one does not.
    const h = startAtHome({
      record: {
        maxDungeonId: 1003,
        currDungeonId: 1002,
        dungeonPassBoxStatusMap: { 1001: [3, 2, 1], 1003: [3, 3, 3] },
      },
    });
    expect([shown(h, 'Center/LeftBtn/RedNode'), shown(h, 'Center/RightBtn/RedNode')]).toEqual([true, false]);
  });
});

describe('sweeps', () => {
  // Sweeping needs a current zone below the furthest one, here 1001 against 1002. The two free
  // sweeps are part of the five daily ones, not extra to them.
  const cleared = { maxDungeonId: 1002, currDungeonId: 1001, sweepTimes: 5, sweepFreeTimes: 2 };

  it('a cleared zone sweeps twice for free, then by ad, five times a day; then the start button stands alone', () => {
    const h = startAtHome({ record: cleared });
    const start = h.game.find(PAGE + '/Bottom/StartGame')!;
    expect([shown(h, 'Bottom/Sweep1'), shown(h, 'Bottom/Sweep2'), start.x]).toEqual([true, false, 100]);
    expect(h.pageLabel('Bottom/Sweep1/Times')).toBe('今日剩余2次');
    for (let i = 0; i < 2; i++) h.tapPage('Bottom/Sweep1');
    expect([shown(h, 'Bottom/Sweep1'), shown(h, 'Bottom/Sweep2')]).toEqual([false, true]);
    for (let i = 0; i < 3; i++) h.tapPage('Bottom/Sweep2');
    expect([shown(h, 'Bottom/Sweep1'), shown(h, 'Bottom/Sweep2'), start.x]).toEqual([false, false, 0]);
    // Five sweeps cost 5 morale each, taking 30 down to 5, and bring 10 of item 1003 each, making
    // 50. A free sweep lowers both counters and an ad sweep lowers sweepTimes alone, so both end
    // at 0.
    expect(h.stored()).toMatchObject({ physical: 5, sweepTimes: 0, sweepFreeTimes: 0, itemDatas: { 1003: 50 } });
    expect(h.requestsOf(Layer_Key.Reward).map((r) => r.arg)).toEqual(Array.from({ length: 5 }, () => [[1003, 10]]));
    expect(h.game.label('Canvas/Top/Money/Num1')).toBe('50');
  });

  it('answers "士气不足" with too little morale and changes nothing', () => {
    const h = startAtHome({ record: { ...cleared, physical: 4 } });
    h.tapPage('Bottom/Sweep1');
    expect(h.messages).toEqual(['士气不足']);
    // Morale is checked before the free counter is lowered, so a refused sweep does not use up a
    // free try.
    expect(h.record()).toMatchObject({ physical: 4, sweepTimes: 5, sweepFreeTimes: 2 });
  });

  it('the furthest zone is not swept', () => {
    const h = startAtHome({ record: { ...cleared, currDungeonId: 1002 } });
    expect([shown(h, 'Bottom/Sweep1'), shown(h, 'Bottom/Sweep2'), h.game.find(PAGE + '/Bottom/StartGame')!.x]).toEqual([
      false,
      false,
      0,
    ]);
  });
});

describe('wave boxes', () => {
  it('a tap on any box claims every claimable box in one reward pop-up, once', () => {
    const h = startAtHome({ record: { dungeonPassBoxStatusMap: { 1001: [2, 2, 1] } } });
    const effect = vi.spyOn(SoundManager.Instance, 'playEffect');
    // Box 3 is still locked, yet its tap claims boxes 1 and 2, because the box number in the
    // button code is not used to choose what is claimed.
    h.tapPage('Center/Box3');
    h.tapPage('Center/Box3');
    expect(h.requestsOf(Layer_Key.Reward).map((r) => r.arg)).toEqual([
      [
        [1003, 25],
        [1004, 13],
        [1003, 38],
        [1004, 19],
        [4001, 1],
      ],
    ]);
    expect(effect).toHaveBeenCalledWith('dating_kaixiang');
    // The two boxes add up per item: 25 + 38 gives 63 of item 1003, and 13 + 19 gives 32 of item
    // 1004. The pop-up above lists the same grants unmerged, in box order.
    expect(h.stored()).toMatchObject({
      dungeonPassBoxStatusMap: { 1001: [3, 3, 1] },
      itemDatas: { 1003: 63, 1004: 32, 4001: 1 },
    });
    expect([1, 2, 3].map((i) => shown(h, `Center/Box${i}/Status3`))).toEqual([true, true, false]);
  });

  // All three buttons share one flag, set when at least one box is in state 2. A zone with no
  // entry in the record counts as having none.
  it.each([
    ['a new record', undefined, false],
    ['locked boxes', [1, 1, 1], false],
    ['boxes claimed or locked', [3, 3, 1], false],
    ['one box to claim', [3, 1, 2], true],
  ])('with %s the boxes take taps: %s', (_case, states, live) => {
    const h = startAtHome({ record: states ? { dungeonPassBoxStatusMap: { 1001: states } } : {} });
    expect([1, 2, 3].map((i) => h.game.find(`${PAGE}/Center/Box${i}`)?.getComponent(Button)?.interactable)).toEqual([
      live,
      live,
      live,
    ]);
  });

  it('the boxes stop taking taps once the last claimable one is claimed', () => {
    const h = startAtHome({ record: { dungeonPassBoxStatusMap: { 1001: [2, 1, 1] } } });
    h.tapPage('Center/Box2');
    // Claiming redraws the page, and that redraw recomputes the flag. No time is advanced here, so
    // the boxes must go dead within the tap itself.
    expect(h.game.find(`${PAGE}/Center/Box1`)?.getComponent(Button)?.interactable).toBe(false);
  });
});

describe('the daily buttons and the extra mode', () => {
  it.each([
    ['the offline time is capped at eight hours', 10 * 60 * MINUTE, '08:00:00'],
    ['a short absence shows minutes and seconds', 90_000, '01:30'],
  ])('%s', (_case, away, text) => {
    // The clock is fixed at START, so the absence is exact: ten hours are cut to 08:00:00, and
    // 90,000 ms read as 01:30.
    const h = startAtHome({ startTime: START, record: { offlineTime: START - away } });
    expect(h.pageLabel('Bottom/OfflineBtn/Time')).toBe(text);
  });

  it.each([
    ['locked until zone 3 is won', { maxDungeonId: 1003 }, 'message'],
    ['open with no visit yet: straight in', { maxDungeonId: 1004, game1Time: 0 }, 'scene'],
    [
      'ten minutes after a visit: a rewarded ad first, with a countdown',
      { maxDungeonId: 1004, game1Time: START - 10 * MINUTE },
      'ad',
    ],
  ])('the extra mode %s', (_case, record, outcome) => {
    const h = startAtHome({ startTime: START, record });
    // The stub keeps the home screen in place, so the labels can still be read after the page has
    // asked for the other scene.
    const loads = vi.spyOn(director, 'loadScene').mockImplementation(() => true);
    const ad = vi.spyOn(MainLogic.Instance.adLogic!, 'adHandler');
    h.tapPage('Top/MoreGame');
    expect(h.messages).toEqual(outcome === 'message' ? ['攻克第3战区解锁'] : []);
    expect(shown(h, 'Top/MoreGame/Unlock')).toBe(outcome === 'message');
    expect(ad.mock.calls.map(([info]) => info.btnName)).toEqual(outcome === 'ad' ? ['额外模式'] : []);
    expect(loads.mock.calls.map(([name]) => name)).toEqual(outcome === 'message' ? [] : ['GunslingerScene']);
    // Ten minutes after the visit twenty remain, so the countdown spans thirty minutes in all. In
    // this row the scene is requested as well, after the ad.
    if (outcome === 'ad') expect(h.pageLabel('Top/MoreGame/Time')).toBe('20:00');
  });

  it.each([
    ['a reward to take shows the rescue button with its dot', 1, true, true],
    ['a running task shows the button without a dot', 0, true, false],
    ['a taken reward hides the button', 2, false, false],
  ])('%s', (_case, status, button, dot) => {
    const h = startAtHome({ record: { taskDataList: [{ id: 20001, status, num: 0 }] } });
    expect([shown(h, 'Top/RescueTaskBtn'), shown(h, 'Top/RescueTaskBtn/RedNode')]).toEqual([button, dot]);
  });

  it('opens the rescue task once after the story asked for it', () => {
    const h = startAtHome();
    MainLogic.Instance.needPopOfMainTask = true;
    // The flag is read when the page is drawn, so the home scene is loaded again to give it a
    // first showing. The elite tab then forces a second drawing, which must find the flag already
    // cleared.
    director.loadScene('HomeScene');
    h.advance(0.1);
    h.tapPage('Center/ChapTypeLayer/Btn2');
    expect(h.requestsOf(Layer_Key.RescueTask)).toHaveLength(1);
    expect(MainLogic.Instance.needPopOfMainTask).toBe(false);
  });

  it.each([
    ['Top/SigninBtn', Layer_Key.Signin],
    ['Top/TaskBtn', Layer_Key.taskLayer],
    ['Bottom/OfflineBtn', Layer_Key.OfflineLayer],
    ['Bottom/HandBookBtn', Layer_Key.HandBook],
  ])('%s asks for its pop-up', (path, key) => {
    const h = startAtHome();
    h.tapPage(path);
    expect(h.layerRequests.map((r) => r.key)).toEqual([key]);
  });

  it("the task button's dot follows its rule on the page's one-second refresh", () => {
    const h = startAtHome();
    expect(shown(h, 'Top/TaskBtn/RedNode')).toBe(false);
    // The rule is replaced after the page was drawn, so the dot can change only through the
    // scheduled refresh, which is due after one second.
    Object.assign(MainLogic.Instance.redNodeLogic!, { redNodeOfTaskLayer: () => true });
    h.advance(1);
    expect(shown(h, 'Top/TaskBtn/RedNode')).toBe(true);
  });

  it('the platform buttons are hidden on the web', () => {
    const h = startAtHome();
    expect([shown(h, 'Top/DesktopBtn'), shown(h, 'Top/NavigateBtn')]).toEqual([false, false]);
  });

  it('on a shortcut platform the desktop reward is granted once the shortcut is added, and only once', () => {
    // Set before startAtHome because the platform buttons are set up once, when the home scene
    // loads. The finally block puts the value back even when an expectation throws, so later cases
    // do not run on this platform.
    PlatformUtils.Platform = PLAT_FORM.Tt;
    try {
      const h = startAtHome();
      expect([shown(h, 'Top/DesktopBtn'), shown(h, 'Top/NavigateBtn'), h.pageLabel('Top/DesktopBtn/Num')]).toEqual([
        true,
        true,
        'X300',
      ]);
      h.tapPage('Top/DesktopBtn');
      expect(h.stored()).toMatchObject({ deskTopRewardCount: 0, itemDatas: { 1003: 300 } });
      expect(h.requestsOf(Layer_Key.Reward).map((r) => r.arg)).toEqual([[[1003, 300]]]);
      expect(shown(h, 'Top/DesktopBtn')).toBe(false);
      expect(h.game.label('Canvas/Top/Money/Num1')).toBe('300');
    } finally {
      PlatformUtils.Platform = PLATFORM;
    }
  });
});
