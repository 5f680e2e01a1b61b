/*
 * Runs whole battles of war zone 1002 from a stored record up to the result pop-up, then answers
 * it and checks what the game and the saved record hold. The relay station's fall leads to the
 * revive offer or, once the run's revive is spent, to the loss; the win is asked for directly
 * through the battle services. Time moves only when a test advances it, so the order counts: start
 * the fight, end it, wait for the pop-up, let it open, then tap. The helpers at the top do these
 * steps and read back the faces, reward cells and item counts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/Director';
import { random } from '../engine/random';
import { GAME_RESULT, GAME_STEP } from '../core/enums/BattleEnum';
import { Layer_Key } from '../core/enums/PublicEnum';
import { battleServices } from '../combat/battleServices';
import { BattleResultLayer } from './BattleResultLayer';
import { RewardItem } from './RewardItem';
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

// The spy on director.loadScene sits on an object shared by the tests, so it has to be undone
// before the next one runs.
afterEach(() => vi.restoreAllMocks());

const RESULT = Layer_Key.BattleResult;
const shown = (path: string): boolean => layerNode(RESULT, path).active;
/** Which of the result's parts show: the three faces, the four buttons and the reward list. */
const faceOf = () => ({
  faces: [shown('layer/Layer1'), shown('layer/Layer2'), shown('layer/Layer3')],
  buttons: [shown('layer/Btn1'), shown('layer/Btn2'), shown('layer/Btn3'), shown('layer/CloseBtn')],
  list: shown('layer/ScrollView'),
});
/** The items of the reward cells shown, in order. */
const cells = (): number[][] =>
  layerNode(RESULT, 'layer/ScrollView/view/content').children.map((n) => {
    const c = n.getComponent(RewardItem)!;
    return [c.itemId, c.count];
  });
/**
 * An item the record has never held reads as 0, so a test can compare counts without checking for
 * the key first.
 */
const wallet = (b: BattleGame, id: number): number => Number((b.record().itemDatas as Record<string, number>)[id] ?? 0);

/** A battle of war zone 1002 whose relay station has fallen: the revive offer is open and has finished opening. */
function reviveOffer(run: object = {}): { b: BattleGame; layer: BattleResultLayer } {
  // The run argument is spread last and can override these defaults. The 30 funds are the base
  // from which the revive tests measure what was added.
  const b = startBattle({ storedRecord: resumableRecord(1002, 2, { gold: 30, level: 2, exp: 0.2, ...run }) });
  startFight(b);
  destroyRelayStation(b);
  const layer = waitForPopUp<BattleResultLayer>(b, RESULT);
  // The game stops only when the opening has ended, so tests about a stopped game need this step.
  b.advance(OPENING_TIME);
  return { b, layer };
}

/** War zone 1002 with no revive left: the relay station's fall shows the loss result. */
function lossResult(): { b: BattleGame; layer: BattleResultLayer } {
  // With reliveTimes already 1 the fall skips the offer and goes straight to the loss.
  const b = startBattle({ storedRecord: resumableRecord(1002, 3, { gold: 40, reliveTimes: 1 }) });
  startFight(b);
  destroyRelayStation(b);
  const layer = waitForPopUp<BattleResultLayer>(b, RESULT);
  b.advance(OPENING_TIME);
  return { b, layer };
}

describe('the revive offer', () => {
  it('opens at the first fall of the relay station and stops the whole game once it has opened', () => {
    const b = startBattle({ storedRecord: resumableRecord(1002, 2) });
    startFight(b);
    destroyRelayStation(b);
    const layer = waitForPopUp<BattleResultLayer>(b, RESULT);
    // As these tests use them, layer type 1 is the win, 2 the loss and 3 the revive offer.
    expect(layer.layerType).toBe(3);
    expect(faceOf()).toEqual({ faces: [false, false, true], buttons: [false, false, true, false], list: false });
    expect(director.isPaused()).toBe(false);
    b.advance(OPENING_TIME);
    expect(director.isPaused()).toBe(true);
    // The fight still counts as running under the offer. BattleMainLayer.gameOver returns at once
    // in any other step, so the answer could not end the fight otherwise.
    expect(b.scene().gameStep).toBe(GAME_STEP.Starting);
  });

  it('"复活", tapped while the game stands still, adds whole funds from 8 to 12 and replays the stage from its ready step', () => {
    const { b } = reviveOffer();
    // A fixed draw makes the funds exact: the run's 30 plus 10 must give 40, in memory and in the
    // stored run.
    random.setSource(() => 0.6);
    b.game.tap(layerNode(RESULT, 'layer/Btn3'));
    expect(director.isPaused()).toBe(false);
    b.advance(CLOSING_TIME);
    expect(layerNode(RESULT, '').active).toBe(false);
    expect(b.scene().inReliveStatus).toBe(false);
    expect(b.run()).toMatchObject({ gold: 30 + 10, reliveTimes: 1 });
    expect(b.storedRun()).toMatchObject({ gold: 40, reliveTimes: 1, useSave: true, stageId: 2 });
    // Longer than the 0.5 s RETURN_DELAY, so configRestart(true) has run: it rolls the stage back
    // and skips nextStageAction, which keeps stage 2.
    b.advance(0.6);
    expect([b.scene().stageId, b.scene().gameStep]).toEqual([2, GAME_STEP.Ready]);
    // Level and experience go back to the stage's start: the play level 1.9 of stage 1 of 1002.
    expect(b.run()).toMatchObject({ level: 1, exp: 0.9 });
    expect(b.scene().battleBtn!.active).toBe(true);
  });

  it.each([0, 0.3, 0.9999])('gives a whole number of funds from 8 to 12 (draw %s)', (draw) => {
    const { b } = reviveOffer();
    random.setSource(() => draw);
    b.game.tap(layerNode(RESULT, 'layer/Btn3'));
    b.advance(CLOSING_TIME);
    const funds = b.run().gold - 30;
    expect(Number.isInteger(funds) && funds >= 8 && funds <= 12).toBe(true);
  });

  it('is not offered at the second fall of the run: that one shows the loss, with the run already cleared and saved', () => {
    const { b } = reviveOffer();
    b.game.tap(layerNode(RESULT, 'layer/Btn3'));
    // The extra 0.6 s lets the ready step return, which the next startFight needs.
    b.advance(CLOSING_TIME + 0.6);
    startFight(b);
    destroyRelayStation(b);
    const layer = waitForPopUp<BattleResultLayer>(b, RESULT);
    expect(layer.layerType).toBe(2);
    expect(faceOf()).toEqual({ faces: [false, true, false], buttons: [true, true, false, false], list: true });
    // The spent revive goes with the cleared run: reliveTimes is back to 0 while the loss is still
    // on screen.
    expect(b.run()).toMatchObject({ useSave: false, gold: 0, reliveTimes: 0 });
    expect(b.storedRun()).toMatchObject({ useSave: false, gold: 0, reliveTimes: 0 });
    expect(b.record().currStageId).toBe(1);
    b.advance(0.2);
    expect(cells()).toEqual([[1003, 11]]);
  });

  it('"不用了，谢谢" outside the first war zone shows the loss with the zone\'s loss items, and no win is reported', () => {
    const { b, layer } = reviveOffer();
    b.game.tap(layerNode(RESULT, 'layer/Layer3/NoBtn'));
    expect(director.isPaused()).toBe(false);
    b.advance(CLOSING_TIME);
    expect(layer.layerType).toBe(2);
    expect(layer.datas).toEqual([[1003, 11]]);
    // The same layer instance turns from the offer into the loss, so its node must stay active
    // after the closing time.
    expect(layerNode(RESULT, '').active).toBe(true);
    expect(b.scene().gameResult).toBe(GAME_RESULT.Fail);
    // A win is reported from rewardWonStage, which gameOver reaches only with Success.
    expect(b.records.filter((r) => r.eventName === 'LevelResult')).toEqual([]);
  });

  // The expected results differ because a revive leads to configRestart, which resets gameResult
  // to None, while a loss returns before that is scheduled and keeps Fail.
  it.each([
    { answer: 'the decline', button: 'layer/Layer3/NoBtn', result: GAME_RESULT.Fail, face: 2 },
    { answer: 'the revive', button: 'layer/Btn3', result: GAME_RESULT.None, face: 3 },
  ])(
    'after $answer no win slips in while it closes, though the last monster falls then',
    ({ button, result, face }) => {
      const b = startBattle({ storedRecord: resumableRecord(1002, 2) });
      startFight(b);
      expect(runUntil(b, () => b.scene().fightManager.enemyHeroSpriteList.length > 0, 10)).toBe(true);
      destroyRelayStation(b);
      const layer = waitForPopUp<BattleResultLayer>(b, RESULT);
      b.advance(OPENING_TIME);
      // With every road reported as finished, removing the remaining monsters is all that a win
      // would still wait for.
      vi.spyOn(b.mainLayer().monsterSystem!, 'allRoadFinish').mockReturnValue(true);
      b.game.tap(layerNode(RESULT, button));
      b.advance(0.05);
      // Looping over a copy keeps the loop from skipping monsters if a deletion shortens the list.
      for (const monster of [...b.scene().fightManager.enemyHeroSpriteList]) monster.actorEntity.delete();
      b.advance(CLOSING_TIME + 0.6);
      expect(b.records.filter((r) => r.eventName === 'LevelResult')).toEqual([]);
      expect([b.scene().stageId, b.scene().gameResult, layer.layerType]).toEqual([2, result, face]);
    },
  );

  it('answered before its opening has ended leaves the game running', () => {
    const b = startBattle({ storedRecord: resumableRecord(1002, 2) });
    startFight(b);
    destroyRelayStation(b);
    waitForPopUp<BattleResultLayer>(b, RESULT);
    b.game.tap(layerNode(RESULT, 'layer/Btn3'));
    b.advance(1);
    expect(director.isPaused()).toBe(false);
    expect([b.scene().stageId, b.scene().gameStep]).toEqual([2, GAME_STEP.Ready]);
  });

  it('keeps the touches it covers: a tap on the battle button under it does nothing', () => {
    const { b } = reviveOffer();
    const button = b.scene().battleBtn!;
    // gameRestart hid the button, so it is shown by hand; only the covering layer can then stop
    // the tap.
    button.active = true;
    // The click handler is watched, not the game step: pressBattleButton ignores presses during a
    // fight, so an unchanged step would prove nothing.
    const clicks = vi.spyOn(b.mainLayer(), 'onClickEvent');
    b.game.tap(button);
    expect(clicks).not.toHaveBeenCalled();
  });
});

describe('taking the items of a result', () => {
  it.each([
    { button: 'Btn1', taps: ['1'], chests: 11, cells: 1, leaves: true },
    { button: 'Btn2', taps: ['2'], chests: 22, cells: 2, leaves: false },
  ])('$button grants the loss items x$chests/11 and saves them', ({ taps, chests, cells: cellCount, leaves }) => {
    const { b, layer } = lossResult();
    for (const code of taps) layer.onClickEvent(null, code);
    expect(wallet(b, 1003)).toBe(chests);
    expect((b.harness.storedRecord()!.itemDatas as Record<string, number>)['1003']).toBe(chests);
    b.advance(0.2);
    expect(b.harness.sceneName()).toBe(leaves ? 'HomeScene' : 'BattleScene');
    if (!leaves) {
      expect(cells()).toHaveLength(cellCount);
      expect(faceOf().buttons).toEqual([false, false, false, true]);
    }
  });

  // The codes arrive with no time between them, so the first choice must block the rest at once.
  // For 2, 4, 4, 1 the double grant gives 22, the first 4 asks for home, and the last two add
  // nothing.
  it.each([
    { taps: ['1', '1'], chests: 11, homeLoads: 1 },
    { taps: ['1', '2'], chests: 11, homeLoads: 1 },
    { taps: ['2', '2'], chests: 22, homeLoads: 0 },
    { taps: ['2', '1'], chests: 22, homeLoads: 0 },
    { taps: ['2', '4', '4', '1'], chests: 22, homeLoads: 1 },
  ])(
    'taps $taps in a row grant once ($chests chests) and ask for home $homeLoads time(s)',
    ({ taps, chests, homeLoads }) => {
      const { b, layer } = lossResult();
      // The spy still calls the real loadScene; it only counts the requests.
      const loads = vi.spyOn(director, 'loadScene');
      for (const code of taps) layer.onClickEvent(null, code);
      expect(wallet(b, 1003)).toBe(chests);
      b.advance(CLOSING_TIME);
      expect(loads.mock.calls.filter(([name]) => name === 'HomeScene')).toHaveLength(homeLoads);
    },
  );

  it('the double reward shows every item twice and leaves only the close button, which leads home', () => {
    const b = startBattle({ storedRecord: resumableRecord(1002, 10, {}, { maxDungeonId: 1002 }) });
    startFight(b);
    // The last argument marks the final fight, for which gameOver passes over the turntable and
    // shows the win result with the zone's drop items.
    battleServices()!.gameOver(GAME_RESULT.Success, false, true);
    const layer = waitForPopUp<BattleResultLayer>(b, RESULT);
    b.advance(OPENING_TIME);
    expect(faceOf()).toEqual({ faces: [true, false, false], buttons: [true, true, false, false], list: true });
    expect([shown('layer/Layer1/Type1'), shown('layer/Layer1/Type2')]).toEqual([true, false]);
    const drops = (b.scene().dungeonInfo!.dungeon_drop_item ?? []).map(
      ([id, count]) => [id!, count!] as [number, number],
    );
    expect(cells()).toEqual(drops);

    b.game.tap(layerNode(RESULT, 'layer/Btn2'));
    b.advance(0.2);
    // Doubling repeats the list as further cells with unchanged counts, while the wallet below
    // holds twice each count.
    expect(cells()).toEqual([...drops, ...drops]);
    for (const [id, count] of drops) expect(wallet(b, id)).toBe(2 * count);
    // The won war zone is recorded: the campaign moves on and the run is cleared.
    expect(b.record()).toMatchObject({ maxDungeonId: 1003, currDungeonId: 1003, currStageId: 1 });
    expect(b.storedRun()).toMatchObject({ useSave: false });
    expect(layer.layerType).toBe(1);

    b.game.tap(layerNode(RESULT, 'layer/CloseBtn'));
    b.advance(0.1);
    expect(b.harness.sceneName()).toBe('HomeScene');
    expect(b.harness.logs).toContain('HomeScene 加载完成！');
  });
});
