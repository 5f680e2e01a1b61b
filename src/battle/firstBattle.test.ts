import { afterEach, describe, expect, it, vi } from 'vitest';
import { GAME_STEP } from '../core/enums/BattleEnum';
import { Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import type { BattleResultLayer } from './BattleResultLayer';
import type { DialogueLayer } from './DialogueLayer';
import { startBattle } from './testing/battleGame';
import { isShown, layerNode, OPENING_TIME, popUp, waitForPopUp } from './testing/popUps';
import { TutorialPlayer } from './testing/TutorialPlayer';

afterEach(() => vi.restoreAllMocks());

const RESULT = Layer_Key.BattleResult;
const DIALOGUE = Layer_Key.DialogueLayer;
/** Seconds of play the whole war zone may take at most. */
const PLAY_LIMIT = 1200;
/** The first war zone's tutorial steps, which the first battle walks through. */
const FIRST_ZONE_STEPS = [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010, 1011];

describe('the first battle of a new player', () => {
  it("runs from the loading screen through the first war zone's tutorial, stages and story to the win result, and leads home", () => {
    // Empty storage: the loading screen goes straight into the battle of war zone 1001.
    const b = startBattle({ tutorial: true });
    expect(b.eventNames()).toContain('enter_scene');
    expect([b.scene().dungeonId, b.scene().stageId]).toEqual([1001, 1]);

    const player = new TutorialPlayer(b.game);
    let played = 0;
    let revives = 0;
    while (played < PLAY_LIMIT && !isShown(DIALOGUE)) {
      played += player.play(PLAY_LIMIT - played, () => isShown(DIALOGUE) || isShown(RESULT)).seconds;
      if (!isShown(RESULT)) continue;
      // Only the revive offer may come before the story: the relay station fell with its revive left.
      expect(popUp<BattleResultLayer>(RESULT)!.layerType).toBe(3);
      b.advance(OPENING_TIME);
      b.game.tap(layerNode(RESULT, 'layer/Btn3'));
      b.advance(1);
      revives++;
    }
    expect(revives).toBeLessThanOrEqual(1);
    // The player did what each step asked, in order, and every step was recorded once.
    expect(player.followed.map((s) => s.guideId)).toEqual(FIRST_ZONE_STEPS);
    expect(b.record().guideIdList).toEqual(FIRST_ZONE_STEPS);
    expect(b.records.filter((r) => r.eventName === 'guide_complete').map((r) => r.guide_step)).toEqual(
      FIRST_ZONE_STEPS,
    );
    const dialogue = waitForPopUp<DialogueLayer>(b, DIALOGUE);
    // The story comes with the last kill of stage 6, after five won stages.
    expect([b.scene().stageId, b.scene().gameStep]).toEqual([6, GAME_STEP.Starting]);
    const wins = b.records.filter((r) => r.eventName === 'LevelResult').map((r) => r.level_id);
    expect(wins).toEqual(['1001-1', '1001-2', '1001-3', '1001-4', '1001-5']);

    b.advance(OPENING_TIME);
    for (let i = 0; i < 8; i++)
      b.game.tap(layerNode(DIALOGUE, layerNode(DIALOGUE, 'layer/CmdBtn').active ? 'layer/CmdBtn' : 'layer/NextBtn'));
    expect(dialogue.sectionIndex).toBe(9);

    const result = waitForPopUp<BattleResultLayer>(b, RESULT);
    expect(result.layerType).toBe(1);
    const drops = (b.scene().dungeonInfo!.dungeon_drop_item ?? []).map(
      ([id, count]) => [id!, count!] as [number, number],
    );
    expect(result.datas).toEqual(drops);
    b.advance(OPENING_TIME);
    b.game.tap(layerNode(RESULT, 'layer/Btn1'));
    expect(b.records.filter((r) => r.eventName === 'LevelResult').at(-1)).toMatchObject({
      level_id: '1001-6',
      is_win: true,
    });
    b.advance(0.1);

    expect(b.harness.sceneName()).toBe('HomeScene');
    const stored = b.harness.storedRecord()!;
    expect(stored).toMatchObject({
      maxDungeonId: 1002,
      currDungeonId: 1002,
      currStageId: 1,
      dungeonPassBoxStatusMap: { 1001: [2, 2, 2] },
    });
    expect((stored.battleDataNew as { useSave: boolean }).useSave).toBe(false);
    const wallet = stored.itemDatas as Record<string, number>;
    for (const [id, count] of drops) expect(wallet[id]).toBe(count);
    // The story asked the home screen for the rescue task: the flag waits for the war-zone page, which takes it down as it opens the task.
    expect(MainLogic.Instance.needPopOfMainTask || b.requestsOf(Layer_Key.RescueTask).length === 1).toBe(true);
  });
});
