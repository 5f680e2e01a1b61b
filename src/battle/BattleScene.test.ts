/*
 * Starts a real battle and checks what it leaves behind: stage and run state, HUD texts, the
 * stored record, the coin flight and the hub's registrations. Each test starts its own battle
 * through `startBattle`, where needed with a stored record that decides how the scene begins, and
 * then reads the result through the returned handle. Game time is moved on with `advance`, so
 * effects that take time are looked at after a chosen number of seconds. Expected console warnings
 * are declared before the start, because loading the battle is what raises them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { audio } from '../engine/audio';
import { director } from '../engine/Director';
import { expectConsole } from '../engine/testing/consoleGuard';
import { ConfigData } from '../core/config/ConfigData';
import { GAME_STEP, Tower_Type } from '../core/enums/BattleEnum';
import { zonesPassedBelow } from '../core/testing/recordHarness';
import { Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import { battleServices } from '../combat/battleServices';
import { BattleScene } from './BattleScene';
import { resumableRecord, startBattle } from './testing/battleGame';

// Puts back methods replaced by `vi.spyOn`, so a spy set in one test cannot count calls or change
// behaviour in another.
afterEach(() => vi.restoreAllMocks());

/**
 * Ends in a slash because the label names are appended to it directly, as in `HUD + 'Level'`.
 */
const HUD = 'Canvas/UI/Top/';

describe('a new run in the first war zone', () => {
  it('stands in the ready step of stage 1 with the starting funds, the relay station and the HUD counters', () => {
    const b = startBattle();
    const scene = b.scene();

    expect(scene.gameStep).toBe(GAME_STEP.Ready);
    expect([scene.dungeonId, scene.stageId, scene.dungeonTmp?.id]).toEqual([1001, 1, 10001]);
    // `useSave` is false for a fresh run; moving on to stage 2 is what turns it true, as the
    // next-stage test shows.
    expect(b.run()).toMatchObject({ gold: 6, level: 1, exp: 0, useSave: false });
    expect(b.record().currStageId).toBe(1);
    const placed = scene.bagConfigLayer!.bagConfigData.bagItemList;
    // The whole list is compared, so this also proves that nothing but the relay station stands on
    // the map and that `placed[0]` below is that station.
    expect(placed.map((t) => t.towerInfo.type)).toEqual([Tower_Type.HomeBase]);
    expect(scene.fightManager.homeBaseBagItem).toBe(placed[0]);

    const texts = ['Num1', 'Num2', 'Num3', 'Level', 'Chapter/ChapterName', 'Chapter/StageNum'].map((p) =>
      b.game.label(HUD + p),
    );
    // Same order as the paths above. The second text, 6, is the run's gold, and the last one reads
    // stage 1 of 6.
    expect(texts).toEqual(['0/4', '6', '0%', 'Lv.1', '1.雪线前哨', '第1/6波']);
    expect(scene.battleBtn?.active).toBe(true);
  });

  it('places the map under "Main" behind the panel and the main hero at the map\'s hero position', () => {
    const b = startBattle();
    const scene = b.scene();
    const map = b.map();
    const hero = scene.fightManager.mainHeroSprite!;

    expect(map.node.parent).toBe(b.mainLayer().node);
    expect(map.node.zIndex).toBeLessThan(b.mainLayer().configUiNode!.zIndex);
    expect(hero.isMainHero).toBe(true);
    expect(hero.node.active).toBe(true);
    expect(hero.node.parent).toBe(map.fightObjectNode);
    // Identity matters here: the hub and the fight manager must hold the same hero object, not two
    // equal ones.
    expect(MainLogic.Instance.mainHeroSprite).toBe(hero);
    // The hero has not moved yet: it stands where the map put its start.
    expect([hero.node.x, hero.node.y]).toEqual([map.mainRolePosition.x, map.mainRolePosition.y]);
  });

  it('registers itself and the pop-up roots in the hub and plays the battle music', () => {
    const b = startBattle();
    const hub = MainLogic.Instance;
    expect(hub.battleScene).toBe(b.scene());
    expect(hub.homeScene).toBeNull();
    expect(hub.popLayer?.name).toBe('PopLayer');
    expect(hub.popLayer2?.parent?.name).toBe('ConfigUi');
    expect(hub.msgLayer?.name).toBe('MsgLayer');
    expect(audio.music?.path).toBe('fight_bgm');
  });

  it('serves the combat rules while it runs and stops serving them once another scene is loaded', () => {
    const b = startBattle();
    expect(battleServices()?.battleScene).toBe(b.scene());
    // Loading another scene is the only step between the two checks, so it alone must end the
    // combat services.
    b.game.loadScene('HomeScene');
    expect(battleServices()).toBeNull();
  });

  it('awards 0.7 of a level over stage 1 of the first war zone', () => {
    // The award is a fraction, so it is compared to nine decimals instead of exactly.
    expect(startBattle().scene().differenceExp).toBeCloseTo(0.7, 9);
  });
});

describe('loading a battle', () => {
  // `record` is a function, so each case builds its stored record when its test runs. The same two
  // finished steps go in every time; they are dropped just for a new run with the first war zone
  // still unpassed.
  it.each([
    {
      what: 'a new run before the first war zone is passed',
      record: () => ({ guideIdList: [1001, 1002] }),
      guides: [],
    },
    {
      what: 'a resumable run',
      record: () => resumableRecord(1001, 2, {}, { guideIdList: [1001, 1002] }),
      guides: [1001, 1002],
    },
    {
      what: 'a new run once the first war zone is passed',
      record: () => ({ maxDungeonId: 1002, dungeonCustomsIdList: [1001], guideIdList: [1001, 1002] }),
      guides: [1001, 1002],
    },
  ])('$what: the finished tutorial steps become $guides', ({ record, guides }) => {
    const b = startBattle({ storedRecord: record() });
    expect(b.record().guideIdList).toEqual(guides);
    // The stored copy is checked too: a reset made in memory alone would let the old steps return
    // with the next load.
    expect(b.harness.storedRecord()?.guideIdList).toEqual(guides);
  });

  it('sends "enter_scene" for the first battle scene of the app run only', () => {
    const b = startBattle();
    b.game.loadScene('HomeScene');
    b.game.loadScene('BattleScene');
    b.advance(0.6);
    // `startBattle` already entered the battle scene once, so the second load must add no event.
    // The 0.6 seconds before this give a repeated event time to show up.
    expect(b.records.filter((r) => r.eventName === 'enter_scene' && r.sceneName === 'BattleScene')).toHaveLength(1);
  });

  it('writes the frames of each second into the frame-rate label, from the first second on', () => {
    const b = startBattle();
    const shown: number[] = [];
    for (let tick = 0; tick < 2; tick++) {
      b.advance(1);
      shown.push(Number(b.game.label('Canvas/Fps').slice('fps:'.length)));
    }
    // One frame of tolerance around 60, since a frame on the edge of a second may be counted on
    // either side of it.
    for (const frames of shown) expect(Math.abs(frames - 60)).toBeLessThanOrEqual(1);
  });
});

describe('a resumed run', () => {
  it("continues at its saved stage, rolled back to the stage's start, with its funds", () => {
    const b = startBattle({ storedRecord: resumableRecord(1001, 3) });
    const scene = b.scene();

    expect([scene.stageId, scene.dungeonTmp?.id, scene.gameStep]).toEqual([3, 10003, GAME_STEP.Ready]);
    // The numbers agree with the awards checked in this suite: level 1 plus 0.7 for stage 1 plus 1
    // for stage 2 makes 2.7, that is level 2 with 0.7 experience.
    expect(b.run()).toMatchObject({ useSave: true, gold: 20, level: 2, exp: 0.7 });
    expect(scene.differenceExp).toBeCloseTo(1, 9);
    // Mapping the configured rows to their template id compares the row count and the template in
    // one go.
    expect(scene.stageInfoList.map((row) => row.template_id)).toEqual(
      ConfigData.Instance.stageMap.get(10003)!.map(() => 10003),
    );
    expect(b.game.label(HUD + 'Chapter/StageNum')).toBe('第3/6波');
    expect(b.game.label(HUD + 'Level')).toBe('Lv.2');
    expect(scene.battleBtn?.active).toBe(true);
  });

  it('starts over at stage 1 when its towers cannot be rebuilt on the map', () => {
    // Site 9 does not exist on this map, so rebuilding the tower fails and the whole run is given
    // up, not just this tower.
    const broken = resumableRecord(1001, 3, {
      bagItemDatas: [{ towerId: 1001, doorIndex: 9, zeroTablePos: [0, 0], stoneIds: [] }],
    });
    expectConsole(
      'warn',
      'saved run cannot be rebuilt and is cleared: saved tower 0 (1001): no tower site 9 on the map',
    );
    const b = startBattle({ storedRecord: broken });
    expect([b.scene().stageId, b.scene().dungeonTmp?.id]).toEqual([1, 10001]);
    expect(b.record().currStageId).toBe(1);
    expect(b.run()).toMatchObject({ useSave: false, bagItemDatas: [] });
  });

  it('starts at stage 1 when the record names a stage the war zone does not have', () => {
    expectConsole('warn', 'BattleScene: war zone 1001 has no stage 40; the battle starts at stage 1');
    // The war zone has 6 stages, so 40 matches no template and the start falls back to stage 1.
    const b = startBattle({ storedRecord: { currStageId: 40 } });
    expect([b.scene().stageId, b.scene().dungeonTmp?.id]).toEqual([1, 10001]);
  });
});

describe('moving to the next stage', () => {
  it('takes the next template, marks the run resumable there and saves, offering the wave previews', () => {
    const b = startBattle();
    const scene = b.scene();
    const previews = vi.spyOn(b.mainLayer().monsterSystem!, 'configStartEvent');
    // Both fields get values a fresh stage must not have; otherwise the 0 and false expected below
    // would prove nothing.
    scene.tmpUpgradeTimes = 2;
    scene.inReliveStatus = true;

    expect(scene.nextStageAction()).toBe(true);
    expect([scene.stageId, scene.dungeonTmp?.id, scene.tmpUpgradeTimes, scene.inReliveStatus]).toEqual([
      2,
      10002,
      0,
      false,
    ]);
    expect(scene.stageInfoList).toEqual(ConfigData.Instance.stageMap.get(10002));
    expect(scene.differenceExp).toBeCloseTo(1, 9);
    expect(b.record()).toMatchObject({ currStageId: 2, maxStagetId: 2 });
    // Read from the stored run, so this shows that the move to stage 2 was saved and not merely
    // set in memory.
    expect(b.storedRun()).toMatchObject({ useSave: true, dungeonId: 1001, stageId: 2 });
    expect(b.game.label(HUD + 'Chapter/StageNum')).toBe('第2/6波');
    expect(previews).toHaveBeenCalledTimes(1);
    expect(scene.battleBtn?.active).toBe(false);
  });

  // Both cases move from stage 1 to 2. The furthest stage follows when 1001 is the furthest war
  // zone, but stays 1 when 1002 has been reached, because it belongs to that later zone.
  it.each([
    { what: 'the furthest war zone', maxDungeonId: 1001, maxStagetId: 2 },
    { what: 'an earlier war zone replayed', maxDungeonId: 1002, maxStagetId: 1 },
  ])('in $what the furthest stage becomes $maxStagetId', ({ maxDungeonId, maxStagetId }) => {
    const b = startBattle({
      storedRecord: { maxDungeonId, maxStagetId: 1, dungeonCustomsIdList: zonesPassedBelow(maxDungeonId) },
    });
    b.scene().nextStageAction();
    expect(b.record().maxStagetId).toBe(maxStagetId);
  });

  it("after the last template shows the win result with the war zone's drops and leaves the run at the last stage", () => {
    const b = startBattle({ storedRecord: resumableRecord(1001, 6) });
    const scene = b.scene();
    expect(scene.nextStageAction()).toBe(false);
    // The scene's counter steps past the 6 templates to 7, while the run checked below keeps 6, a
    // stage that exists.
    expect(scene.stageId).toBe(7);
    expect(b.requestsOf(Layer_Key.BattleResult)).toEqual([
      { key: Layer_Key.BattleResult, arg: { layerType: 1, datas: scene.dungeonInfo!.dungeon_drop_item } },
    ]);
    expect(b.run().stageId).toBe(6);
    expect(b.harness.logs).toContain('关卡 步骤结束');
  });
});

describe('the coin flight', () => {
  // Small amounts share a minimum: 0 and 95 both give 10 coins, while 200 gives 21.
  it.each([
    [0, 10],
    [95, 10],
    [200, 21],
  ])('of %i funds flies %i coins to the funds counter, which are gone a second later', (amount, coins) => {
    const b = startBattle();
    const items = b.game.find('Canvas/Items')!;
    b.scene().showItemAndMove(1001, amount);
    expect(items.children).toHaveLength(coins);
    expect(items.children.every((c) => c.active)).toBe(true);
    // Slightly more than a second, so a coin whose flight ends right at the one-second mark is
    // gone as well.
    b.advance(1.05);
    expect(items.children).toHaveLength(0);
  });

  it('flies each coin out to its burst point and then onto the counter', () => {
    const b = startBattle();
    const items = b.game.find('Canvas/Items')!;
    b.scene().showItemAndMove(1001, 0);
    const coin = items.children[0];
    b.advance(0.4);
    // The burst point may vary, so a range is accepted: x from -230 to 85, and below it y at -50
    // or lower.
    expect(coin.x).toBeGreaterThanOrEqual(40 - 270);
    expect(coin.x).toBeLessThanOrEqual(40 + 45);
    expect(coin.y).toBeLessThanOrEqual(-50);
    expect(coin.scale).toBeCloseTo(1.4, 6);
    const target = MainLogic.Instance.battleUiLayer!.getNumPosition!(2);
    let landed: number[] = [];
    // The original method is kept, bound to the coin, before the spy takes its place. The spy
    // notes position and scale at the moment of removal, the last point at which the landing can
    // be read, and then really removes the coin.
    const remove = coin.destroy.bind(coin);
    vi.spyOn(coin, 'destroy').mockImplementation(() => {
      landed = [coin.x, coin.y, coin.scale];
      return remove();
    });
    // Together with the 0.4 seconds above this makes 1.05, enough for the flight to finish.
    b.advance(0.65);
    expect(landed[0]).toBeCloseTo(target.x, 6);
    expect(landed[1]).toBeCloseTo(target.y, 6);
    expect(landed[2]).toBeCloseTo(1.2, 6);
  });
});

describe('the scene in the hub', () => {
  it('is the running battle until another scene replaces it, and then no part of it is left registered', () => {
    const b = startBattle();
    expect(BattleScene.current()).toBe(b.scene());
    b.game.loadScene('HomeScene');
    expect(BattleScene.current()).toBeNull();
    expect(director.getScene()?.name).toBe('HomeScene');
    const hub = MainLogic.Instance;
    // Gathered into one object so that a failure names every registration left behind, not just
    // the first.
    const left = {
      battleScene: hub.battleScene,
      battleMainLayer: hub.battleMainLayer,
      bagConfigLayer: hub.bagConfigLayer,
      battleMap: hub.battleMap,
      battleUiLayer: hub.battleUiLayer,
      mainHeroSprite: hub.mainHeroSprite,
      baseBagItemSprite: hub.baseBagItemSprite,
      popLayer2: hub.popLayer2,
    };
    expect(left).toEqual({
      battleScene: null,
      battleMainLayer: null,
      bagConfigLayer: null,
      battleMap: null,
      battleUiLayer: null,
      mainHeroSprite: null,
      baseBagItemSprite: null,
      popLayer2: null,
    });
  });
});
