/*
 * Plays battles through the test game and checks what the stage flow leaves behind: the scene's
 * step and result, the run record, the emitted level records and the layers asked for. Tests begin
 * with `startBattle`, which takes a stored record when a certain zone, stage or amount of funds is
 * needed, and most then start the fight and move simulated time on. Some let the fight play out,
 * while others end it at once through `battleServices().gameOver`, so that the result alone is
 * under test. The next stage is prepared about half a second after an end, which is why many
 * checks follow an advance of 0.55 s or more.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Skeleton } from '../engine/Skeleton';
import { TouchEventType } from '../engine/input/TouchEvent';
import { input } from '../engine/input/InputManager';
import { GAME_RESULT, GAME_STEP, RELAY_STATION_ID } from '../core/enums/BattleEnum';
import { PropertyEnum } from '../core/enums/PropertyTypeEnum';
import { Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import { battleServices } from '../combat/battleServices';
import { TARGET_MAIN_HERO } from '../combat/BattlePropertyData';
import { screenToMapPoint } from '../battlefield/stoneDropTarget';
import { resumableRecord, startBattle, type BattleGame } from './testing/battleGame';
import { ScriptedPlayer } from './testing/scriptedPlayer';

// Undoes the spy on the fetter effect's skeleton, so it cannot leak into a later test.
afterEach(() => vi.restoreAllMocks());

/** Runs frames until `done` holds, for at most `seconds`; whether it came to hold. */
function runUntil(b: BattleGame, done: () => boolean, seconds: number): boolean {
  // The condition is checked before a frame is run, so one that already holds costs no time.
  // Running out of time answers false instead of throwing, so callers must assert the result.
  for (let t = 0; t < seconds && !done(); t += 1 / 60) b.game.frame();
  return done();
}

/** Starts the fight and returns the stage it started. */
function startFight(b: BattleGame): number {
  b.pressBattleButton();
  // Asserted here so that a fight that did not start fails at once, and not later as a puzzling
  // result.
  expect(b.scene().gameStep).toBe(GAME_STEP.Starting);
  return b.scene().stageId;
}

/** The relay station takes a blow that destroys it; its fall is decided when its wreck has burnt out. */
function destroyRelayStation(b: BattleGame): void {
  const station = b.scene().fightManager.homeBaseBagItem!;
  // The blow is far beyond the station's hp, and the wait afterwards is needed because nothing is
  // decided until the wreck has burnt out.
  station.actorEntity.hurtData(PropertyEnum.hp, -1e9, 0);
  b.advance(1.5);
}

const levelStarts = (b: BattleGame) => b.records.filter((r) => r.eventName === 'LevelStart');
const levelResults = (b: BattleGame) => b.records.filter((r) => r.eventName === 'LevelResult');

describe('the battle button', () => {
  // The two gaps lie on either side of the click guard, so the second press meets a different
  // obstacle in each case: the guard itself at 150 ms, the running fight at 250 ms.
  it.each([
    { gapMs: 150, note: 'within the guard' },
    { gapMs: 250, note: 'after the guard, while the fight runs' },
  ])('two presses $gapMs ms apart ($note) start one fight', ({ gapMs }) => {
    const b = startBattle();
    b.pressBattleButton();
    b.advance(gapMs / 1000);
    b.pressBattleButton();
    expect(levelStarts(b)).toEqual([{ eventName: 'LevelStart', level_id: '1001-1' }]);
    // A second start must not add its waves to the first, so the count stays at one stage's 8
    // monsters.
    expect(b.mainLayer().monsterSystem!.totalMonsterNum).toBe(8);
  });

  it('is pressed through the HUD and saves the run as resumable at its stage', () => {
    const b = startBattle();
    b.game.tap(b.scene().battleBtn!);
    expect(b.scene().gameStep).toBe(GAME_STEP.Starting);
    expect(MainLogic.Instance.lastClickTime).toBe(b.game.clock.now());
    expect(b.scene().battleBtn!.active).toBe(false);
    // Reads the stored record rather than the live run, so it fails if the run was changed but not
    // saved.
    expect(b.storedRun()).toMatchObject({ useSave: true, dungeonId: 1001, stageId: 1 });
  });
});

describe('a fight of the first war zone', () => {
  it('is won by the hero and a tower built on a site, and the next stage is prepared half a second later', () => {
    const b = startBattle();
    const player = new ScriptedPlayer(b.game);
    const site = player.sites()[0];
    expect(player.build(site)).toBe(true);
    expect(b.run().gold).toBe(2);
    // The tower is kept now because its id is needed for the damage key after the fight.
    const tower = site.bagItemSprite!;
    startFight(b);

    // Waits in two steps: first until the roads have finished spawning, then until the fight is
    // over. A failure thus tells a stuck wave from a fight that does not end.
    expect(runUntil(b, () => b.mainLayer().monsterSystem!.allRoadFinish(), 60)).toBe(true);
    expect(runUntil(b, () => b.scene().gameStep === GAME_STEP.Over, 60)).toBe(true);
    const hurt = b.scene().battleHurtTotal.hurtDataMap;
    // The keys are the tally's 10 x id + kind, so 10011 is the main hero, and a last digit of 2 is
    // the tower. Both must have dealt damage for the win to count as shared.
    expect(hurt.get(1001 * 10 + 1)).toBeGreaterThan(0);
    expect(hurt.get(tower.towerInfoId * 10 + 2)).toBeGreaterThan(0);
    expect(b.scene().gameResult).toBe(GAME_RESULT.Success);
    expect(b.run().gold).toBe(2 + 6);
    // Eight kills of 0.0875 give 0.7, which is short of a whole level, so no level-up is due
    // during this fight.
    expect(b.run().exp).toBeCloseTo(8 * 0.0875, 9);
    expect(levelResults(b)).toEqual([
      { eventName: 'LevelResult', level_id: '1001-1', duration: expect.any(Number), is_win: true, coins_earned: 6 },
    ]);

    // Looks at both sides of the half second: at 0.45 s the finished stage still stands, and at
    // 0.55 s the next one is ready.
    b.advance(0.45);
    expect([b.scene().stageId, b.scene().gameStep]).toEqual([1, GAME_STEP.Over]);
    b.advance(0.1);
    expect([b.scene().stageId, b.scene().gameStep, b.scene().gameResult]).toEqual([
      2,
      GAME_STEP.Ready,
      GAME_RESULT.None,
    ]);
    expect(b.scene().battleBtn!.active).toBe(true);
    expect(site.node.active).toBe(true);
    expect(b.storedRun()).toMatchObject({ useSave: true, dungeonId: 1001, stageId: 2, gold: 8 });
    expect(b.scene().fightManager.enemyHeroSpriteList).toHaveLength(0);
  });

  // The hero's bonus of 1500 means 15%, so 6 funds become 6 x 1.15 = 6.9. Stage 6 pays nothing,
  // yet the coins must still fly, so their number does not follow the amount won.
  it.each([
    { what: 'no bonus', stage: 1, bonus: 0, won: 6 },
    { what: 'a 15% funds bonus of the hero', stage: 1, bonus: 1500, won: 6.9 },
    { what: 'a stage of no funds', stage: 6, bonus: 0, won: 0 },
  ])('with $what a win adds $won funds and flies at least ten coins', ({ stage, bonus, won }) => {
    const b = startBattle({ storedRecord: resumableRecord(1001, stage, { gold: 10 }) });
    const scene = b.scene();
    if (bonus) scene.propertyData.updateData(TARGET_MAIN_HERO, PropertyEnum.gold_add_percent, bonus);
    startFight(b);
    battleServices()!.gameOver(GAME_RESULT.Success);
    // The run began with 10 funds, so the win is added to them: 16.9 in the bonus case.
    expect(b.run().gold).toBeCloseTo(10 + won, 9);
    expect(b.game.find('Canvas/Items')!.children.length).toBeGreaterThanOrEqual(10);
    expect(levelResults(b)[0]).toMatchObject({ is_win: true, coins_earned: won, level_id: `1001-${stage}` });
  });

  it('ends once: a second end of the same fight is ignored', () => {
    const b = startBattle();
    startFight(b);
    battleServices()!.gameOver(GAME_RESULT.Success);
    // The late Fail must leave no trace: the result stays Success, no second level record is
    // emitted and no result layer is asked for.
    battleServices()!.gameOver(GAME_RESULT.Fail);
    expect(b.scene().gameResult).toBe(GAME_RESULT.Success);
    expect(levelResults(b)).toHaveLength(1);
    expect(b.requestsOf(Layer_Key.BattleResult)).toEqual([]);
  });
});

describe('the fall of the relay station', () => {
  it('asks for the revive offer while a revive is left; the fight goes on behind it', () => {
    const b = startBattle();
    startFight(b);
    destroyRelayStation(b);
    expect(b.requestsOf(Layer_Key.BattleResult)).toEqual([{ key: Layer_Key.BattleResult, arg: { layerType: 3 } }]);
    expect(b.scene().inReliveStatus).toBe(true);
    // The offer does not stop the fight: the step stays at Starting, and `inReliveStatus` is what
    // marks the open offer.
    expect(b.scene().gameStep).toBe(GAME_STEP.Starting);
  });

  it.each([
    { zone: 1001, layer: Layer_Key.DialogueLayer, arg: { paraIndex: 1 }, step: GAME_STEP.Starting },
    { zone: 1002, layer: Layer_Key.BattleResult, arg: { layerType: 2, datas: [[1003, 11]] }, step: GAME_STEP.Over },
  ])('with no revive left in war zone $zone asks for $layer', ({ zone, layer, arg, step }) => {
    // A stored `reliveTimes` of 1 means that the revive is already used up, whereas the fresh run
    // of the test above still gets the offer. Zone 1001 then turns to a dialogue and leaves the
    // fight running, while zone 1002 ends it with the result layer.
    const b = startBattle({ storedRecord: resumableRecord(zone, 1, { reliveTimes: 1 }) });
    startFight(b);
    destroyRelayStation(b);
    expect(b.requestsOf(layer)).toEqual([{ key: layer, arg }]);
    b.advance(1);
    expect(b.scene().gameStep).toBe(step);
  });
});

describe('the end of a fight', () => {
  it('cancels every pending spawn and clears the field', () => {
    const b = startBattle();
    startFight(b);
    b.advance(1);
    const waves = b.mainLayer().monsterSystem!;
    // Spawns must still be pending at this point, otherwise the empty field after 30 seconds would
    // prove nothing about cancelling them.
    expect(waves.allRoadFinish()).toBe(false);
    battleServices()!.gameOver(GAME_RESULT.Fail, true);
    expect(b.scene().fightManager.enemyHeroSpriteList).toHaveLength(0);
    b.advance(30);
    expect(b.scene().fightManager.enemyHeroSpriteList).toHaveLength(0);
  });

  it('after a revive returns to the same stage, rolled back to its start, with the battle button', () => {
    const b = startBattle({ storedRecord: resumableRecord(1001, 3, { gold: 20 }) });
    startFight(b);
    // Progress made during the lost fight, which the roll-back has to discard.
    b.run().level = 3;
    b.run().exp = 0.4;
    battleServices()!.gameOver(GAME_RESULT.Fail, true);
    b.advance(0.55);
    expect([b.scene().stageId, b.scene().gameStep]).toEqual([3, GAME_STEP.Ready]);
    // Level and experience return to where stage 2 ends: a `play_level` of 2.7 splits into level 2
    // and 0.7. Funds are not part of the roll-back, so the 20 stay.
    expect(b.run()).toMatchObject({ level: 2, exp: 0.7, gold: 20 });
    expect(b.scene().battleBtn!.active).toBe(true);
    expect(b.requestsOf(Layer_Key.BattleResult)).toEqual([]);
  });

  it('of a turntable stage turns the turntable and prepares the next stage only when it is confirmed', () => {
    const b = startBattle({ storedRecord: resumableRecord(1001, 4, { gold: 0 }) });
    startFight(b);
    battleServices()!.gameOver(GAME_RESULT.Success);
    expect(b.run().gold).toBe(12);
    expect(b.requestsOf(Layer_Key.TurntableSkill)).toEqual([
      { key: Layer_Key.TurntableSkill, arg: { skill_reward: [4001, 4002] } },
    ]);
    // Twice the usual half second passes, so a next stage prepared by the timer would show up
    // here. Only `configRestart` may move on from stage 4 to 5.
    b.advance(1);
    expect([b.scene().stageId, b.scene().gameStep]).toEqual([4, GAME_STEP.Over]);
    b.mainLayer().configRestart();
    expect([b.scene().stageId, b.scene().gameStep]).toEqual([5, GAME_STEP.Ready]);
  });

  it("at the story's end shows the win result and stays over", () => {
    const b = startBattle({ storedRecord: resumableRecord(1001, 6) });
    startFight(b);
    battleServices()!.gameOver(GAME_RESULT.Success, false, true);
    expect(b.requestsOf(Layer_Key.BattleResult)).toEqual([
      { key: Layer_Key.BattleResult, arg: { layerType: 1, datas: b.scene().dungeonInfo!.dungeon_drop_item } },
    ]);
    // Waits past the half second after which a normal win would prepare another stage.
    b.advance(1);
    expect([b.scene().stageId, b.scene().gameStep]).toEqual([6, GAME_STEP.Over]);
  });

  it('of the last stage elsewhere shows the win result with no battle button or sites to go on with', () => {
    const b = startBattle({ storedRecord: resumableRecord(1002, 10) });
    startFight(b);
    battleServices()!.gameOver(GAME_RESULT.Success);
    b.advance(0.55);
    const scene = b.scene();
    expect(b.requestsOf(Layer_Key.BattleResult)).toEqual([
      { key: Layer_Key.BattleResult, arg: { layerType: 1, datas: scene.dungeonInfo!.dungeon_drop_item } },
    ]);
    // The scene counts on to 11 and reports Ready, but the saved run stays at 10. Since the step
    // alone would suggest a playable stage, the hidden button and sites are checked as well.
    expect([scene.stageId, scene.gameStep, b.run().stageId]).toEqual([11, GAME_STEP.Ready, 10]);
    expect(scene.battleBtn!.active).toBe(false);
    expect(b.map().battleMapData.towerGroundSpriteList.some((s) => s.node.active)).toBe(false);
  });
});

describe('experience of a kill', () => {
  // The kill adds 0.0875 in all four cases, and 0.95 becomes 1.0375, past a whole level. The pick
  // is asked for just when the fight runs and no revive offer is open.
  it.each([
    { what: 'reaching a level in the fight', exp: 0.95, fighting: true, relive: false, picks: 1 },
    { what: 'short of a level', exp: 0.5, fighting: true, relive: false, picks: 0 },
    { what: 'while the revive offer is open', exp: 0.95, fighting: true, relive: true, picks: 0 },
    { what: 'after the fight', exp: 0.95, fighting: false, relive: false, picks: 0 },
  ])('$what asks for $picks level-up pick(s)', ({ exp, fighting, relive, picks }) => {
    const b = startBattle();
    startFight(b);
    b.run().exp = exp;
    b.scene().inReliveStatus = relive;
    if (!fighting) b.scene().gameStep = GAME_STEP.Over;
    battleServices()!.addExpAction();
    // The whole level is still in the experience here, because it is taken out when an ability is
    // picked, not when the pick is asked for.
    expect(b.run().exp).toBeCloseTo(exp + 0.0875, 9);
    expect(b.requestsOf(Layer_Key.SelectSkillLayer)).toHaveLength(picks);
  });
});

describe('monsters falling together', () => {
  it('all give their share, though the first one removed ends the fight before the others are', () => {
    const b = startBattle();
    startFight(b);
    expect(runUntil(b, () => b.mainLayer().monsterSystem!.allRoadFinish(), 60)).toBe(true);
    // Copies the list, so monsters taken out of it as they fall cannot disturb the loop.
    const monsters = [...b.scene().fightManager.enemyHeroSpriteList];
    // No tower was built, and the check makes sure that the full 8 are still standing when they
    // are struck down together.
    expect(monsters).toHaveLength(8);
    for (const m of monsters) m.actorEntity.hurtData(PropertyEnum.hp, -1e9, 0);
    b.advance(2);
    expect(levelResults(b)).toMatchObject([{ is_win: true }]);
    // 8 x 0.0875 = 0.7: a share lost to the early end of the fight would leave less, for example
    // 0.0875 if just the first monster counted.
    expect(b.run().exp).toBeCloseTo(0.7, 9);
  });
});

describe('the fetter counts', () => {
  it("count the placed towers of each troop kind and light a kind's effect once when it reaches two", () => {
    const b = startBattle();
    const layer = b.scene().bagConfigLayer!;
    const entry = b.mainLayer().fettersItemsLayer!.children[0];
    const effect = entry.getChildByName('Effect')!;
    // The spy still calls the real method, so the animation runs and its switch from start to loop
    // can be observed.
    const starts = vi.spyOn(effect.getComponent(Skeleton)!, 'setAnimation');
    const sites = b.map().battleMapData.towerGroundSpriteList;
    const place = (i: number) => layer.addBagItemToBag(1001, sites[i].zeroTablePos, false, sites[i].index);

    place(0);
    expect([b.game.label('Canvas/Main/ConfigUi/SelectLayer/FettersLayer/TowerTypes/Type1/Num'), effect.active]).toEqual(
      ['1', false],
    );
    place(1);
    expect([b.game.label('Canvas/Main/ConfigUi/SelectLayer/FettersLayer/TowerTypes/Type1/Num'), effect.active]).toEqual(
      ['2', true],
    );
    // A third tower keeps the effect lit but must not play the start animation again; the
    // threshold counts when it is crossed, not on later placements.
    place(2);
    expect(effect.active).toBe(true);
    expect(starts.mock.calls.filter(([, name]) => name === 'start')).toHaveLength(1);
    b.advance(0.85);
    // Once the start animation has had time to end, the latest call must be the looping one.
    expect(starts.mock.calls.at(-1)).toEqual([0, 'loop', true]);
  });

  it('open the fetter details of the tapped kind through the HUD above them', () => {
    const b = startBattle();
    // The HUD's joystick takes touches anywhere on the screen.
    b.game.find('Canvas/UI/TouchLayer')!.on(TouchEventType.TOUCH_START, () => {});
    const entry = b.game.find('Canvas/Main/ConfigUi/SelectLayer/FettersLayer/TowerTypes/Type3')!;
    b.game.tap(entry);
    expect(b.requestsOf(Layer_Key.fettersDesc)).toEqual([{ key: Layer_Key.fettersDesc, arg: { atkType: 3 } }]);
    // Shows that the touch layer really does take touches elsewhere on the screen, so the tap
    // above reached the entry in spite of it.
    expect(input.hitTest({ x: 40, y: 1200 })?.name).toBe('TouchLayer');
  });
});

describe('the camera', () => {
  it('moves the map opposite to it, so a screen point over the hero converts back to the hero', () => {
    const b = startBattle({ storedRecord: resumableRecord(1002, 1) });
    const hero = b.scene().fightManager.mainHeroSprite!.node;
    const map = b.map();
    // Puts the hero 10 units inside the map's far corner, so the camera has to leave its origin.
    // With the camera at zero, the conversion below would hold even if it ignored the map's shift.
    hero.setPosition(map.mapSize.width / 2 - 10, map.mapSize.height / 2 - 10);
    b.advance(0.5);
    const camera = b.scene().mainCamera!.node;
    expect(camera.x).toBeGreaterThan(0);
    // The map carries the camera's movement with the sign reversed, and `screenToMapPoint` has to
    // take that shift back out.
    expect([map.node.x, map.node.y]).toEqual([-camera.x, -camera.y]);
    const onScreen = hero.convertToWorldSpaceAR({ x: 0, y: 0 });
    const back = screenToMapPoint(onScreen)!;
    expect(back.x).toBeCloseTo(hero.x, 6);
    expect(back.y).toBeCloseTo(hero.y, 6);
  });
});

describe('a relay station placed at the set-up', () => {
  it('is the one the fight registry defends', () => {
    const b = startBattle();
    // Nothing is placed by the test itself, so the station must come from the battle's own set-up.
    expect(b.scene().fightManager.homeBaseBagItem?.towerInfoId).toBe(RELAY_STATION_ID);
  });
});
