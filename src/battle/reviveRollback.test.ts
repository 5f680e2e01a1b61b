/*
 * Plays real battles up to the fall of the relay station, takes the revive, and checks that what
 * the stage added is gone while what earlier stages gave remains. The helpers build on each other:
 * `levelUpAndTake` forces a chosen ability, `fallAndRevive` returns to the ready step, and
 * `revivedInStageTwo` chains them over two stages. Abilities are compared as [stage, skill id]
 * pairs in two places, the live list and the run record, which have to agree after a revive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/Director';
import { GAME_RESULT, GAME_STEP } from '../core/enums/BattleEnum';
import { Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import { battleServices } from '../combat/battleServices';
import type { AbilitySelectLogic } from './AbilitySelectLogic';
import { resumableRecord, startBattle, type BattleGame } from './testing/battleGame';
import {
  CLOSING_TIME,
  destroyRelayStation,
  layerNode,
  OPENING_TIME,
  runUntil,
  startFight,
  waitForPopUp,
} from './testing/popUps';

// The spies on the ability offers would otherwise carry over to the next test, and so would a
// director left paused.
afterEach(() => {
  vi.restoreAllMocks();
  director.resume();
});

/**
 * These are functions, not constants, so each check reads the state as it is at that moment.
 */
const abilities = () => MainLogic.Instance.abilitySelectLogic as AbilitySelectLogic;
const inPlay = () => abilities().activedAbilitySkillIds.map((e) => [e.stage, e.skillId]);
const saved = (b: BattleGame) => b.run().abilitySkillIds.map((e) => [e.stage, e.skillId]);
const station = (b: BattleGame) => b.scene().fightManager.homeBaseBagItem!.actorEntity;
const heroSkills = (b: BattleGame) =>
  b.scene().fightManager.mainHeroSprite!.actorEntity.skillManager.skillObjectList.map((s) => s.skillInfoId);

/** A kill brings the run to a level; the pick offers `offer` and its first card is taken. */
function levelUpAndTake(b: BattleGame, offer: number[]): void {
  // Fixes the offer so that the first card is known; each call gets its own copy, which the caller
  // may change freely.
  vi.spyOn(abilities(), 'getRandomAbilityDatas').mockImplementation(() => [...offer]);
  // Lifts the experience close to the next level so one kill's worth is enough, and never lowers a
  // higher value.
  b.run().exp = Math.max(b.run().exp, 0.99);
  battleServices()!.addExpAction();
  waitForPopUp(b, Layer_Key.SelectSkillLayer);
  b.advance(OPENING_TIME);
  b.game.tap(layerNode(Layer_Key.SelectSkillLayer, 'layer/Items/Item1'));
  b.advance(1);
}

/** The relay station falls and the revive is taken: the same stage's ready step is back. */
function fallAndRevive(b: BattleGame): void {
  destroyRelayStation(b);
  waitForPopUp(b, Layer_Key.BattleResult);
  b.advance(OPENING_TIME);
  b.game.tap(layerNode(Layer_Key.BattleResult, 'layer/Btn3'));
  // The ready step comes back only after the result pop-up has closed, hence the wait beyond
  // `CLOSING_TIME`.
  expect(runUntil(b, () => b.scene().gameStep === GAME_STEP.Ready, CLOSING_TIME + 1)).toBe(true);
}

/**
 * War zone 1002: stage 1 is won after a level-up, so stage 2 starts at level 2 (the relay station
 * at its level-2 hit points, 3,900); an ability is taken in stage 2's fight before the station falls.
 */
function revivedInStageTwo(stageTwoPick: number): BattleGame {
  const b = startBattle({ storedRecord: resumableRecord(1002, 1, { gold: 30, level: 1, exp: 0 }) });
  startFight(b);
  levelUpAndTake(b, [8001, 8002, 8003]);
  // Ends the stage as won without fighting it out.
  b.mainLayer().gameOver(GAME_RESULT.Success);
  expect(runUntil(b, () => b.scene().stageId === 2 && b.scene().gameStep === GAME_STEP.Ready, 2)).toBe(true);
  startFight(b);
  // Makes sure the level-up reached the station's hit points, so that the later return to 3,000
  // proves something.
  expect([b.run().level, station(b).propertyData.maxHp]).toEqual([2, 3900]);
  levelUpAndTake(b, [stageTwoPick, 8002, 8003]);
  expect(inPlay()).toEqual([
    [1, 8001],
    [2, stageTwoPick],
  ]);
  fallAndRevive(b);
  return b;
}

describe('a revive replays the stage from its start', () => {
  it("takes back the stage's ability, in play and in the record, so the replayed level-up gives one ability of that stage", () => {
    const b = revivedInStageTwo(8011);
    expect(inPlay()).toEqual([[1, 8001]]);
    expect(saved(b)).toEqual([[1, 8001]]);
    // The run is back below the level-up it had at the start of stage 2, so the replay can level
    // up again.
    expect(b.run()).toMatchObject({ level: 1, exp: 0.9 });
    expect(b.game.label('Canvas/UI/Top/Level')).toBe('Lv.1');

    startFight(b);
    // Starting the fight again must not bring the dropped ability back.
    expect(saved(b)).toEqual([[1, 8001]]);
    // Picks 8012 this time, so a leftover 8011 would show up in the list.
    levelUpAndTake(b, [8012, 8002, 8003]);
    expect(inPlay()).toEqual([
      [1, 8001],
      [2, 8012],
    ]);
    // The won stage's snapshot saves what is in play.
    b.mainLayer().gameOver(GAME_RESULT.Success);
    b.advance(0.6);
    expect(saved(b)).toEqual([
      [1, 8001],
      [2, 8012],
    ]);
    expect(b.storedRun().abilitySkillIds).toEqual([
      { stage: 1, skillId: 8001 },
      { stage: 2, skillId: 8012 },
    ]);
  });

  // Pick 8012 leaves the level-ups as the thing under test; 8011 adds an ability's own hit-point
  // bonus on top.
  it.each([
    { what: "the level-ups' hit points", pick: 8012 },
    { what: "a hit-point bonus of the stage's ability", pick: 8011 },
  ])("leaves the relay station none of $what: back to level 1's 3,000, full", ({ pick }) => {
    const b = revivedInStageTwo(pick);
    expect([station(b).propertyData.maxHp, station(b).propertyData.hp]).toEqual([3000, 3000]);
    expect(b.scene().propertyData.getData(6, 205)).toBe(0);
    startFight(b);
    // Checked again once the fight runs, in case its start applies old bonuses anew.
    expect(station(b).propertyData.maxHp).toBe(3000);
  });

  it.each([
    {
      what: 'the relay station',
      pick: 8210,
      skills: (b: BattleGame) => station(b).skillManager.skillObjectList.map((s) => s.skillInfoId),
    },
    { what: 'the main hero, giving back the skill it replaced', pick: 12007, skills: heroSkills },
  ])("takes back a skill the stage's ability gave $what", ({ pick, skills }) => {
    const b = startBattle({ storedRecord: resumableRecord(1002, 1, { gold: 30, level: 1, exp: 0 }) });
    // Taken before the fight, as the state the revive has to restore.
    const before = skills(b);
    startFight(b);
    levelUpAndTake(b, [pick, 8002, 8003]);
    // Without this check the test would also pass if the skill had never been given.
    expect(skills(b)).toContain(pick);
    fallAndRevive(b);
    // Both sides are sorted because a skill that is given back may return at another position.
    expect(skills(b).sort()).toEqual(before.sort());
  });
});
