import { afterEach, describe, expect, it, vi } from 'vitest';
import { Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import { BattleScene } from '../battle/BattleScene';
import { startBattle } from '../battle/testing/battleGame';
import { isShown, layerNode, OPENING_TIME, runUntil } from '../battle/testing/popUps';
import { ScriptedPlayer } from '../battle/testing/scriptedPlayer';
import { PAGE } from './testing/homeGame';

afterEach(() => vi.restoreAllMocks());

/** Seconds of play the first war zone may take at most, and the answers (story lines, offers) given on the way. */
const PLAY_LIMIT = 1200;
const ANSWER_LIMIT = 100;

describe('the campaign loop', () => {
  it('first start, the tutorial battle won, home shows zone 1002, and its start enters the battle of 1002', () => {
    const b = startBattle();
    const player = new ScriptedPlayer(b.game);
    const shown = (key: string) => isShown(key);
    // Play until the win result is up, answering the revive offer and the story on the way.
    for (
      let played = 0, answers = 0;
      played < PLAY_LIMIT && answers < ANSWER_LIMIT && b.harness.sceneName() === 'BattleScene';
      answers++
    ) {
      played += player.play(
        PLAY_LIMIT - played,
        () => shown(Layer_Key.DialogueLayer) || shown(Layer_Key.BattleResult),
      ).seconds;
      b.advance(OPENING_TIME);
      if (shown(Layer_Key.DialogueLayer)) {
        const next = layerNode(Layer_Key.DialogueLayer, 'layer/CmdBtn').active ? 'layer/CmdBtn' : 'layer/NextBtn';
        b.game.tap(layerNode(Layer_Key.DialogueLayer, next));
      } else if (shown(Layer_Key.BattleResult)) {
        const revive = layerNode(Layer_Key.BattleResult, 'layer/Btn3');
        b.game.tap(revive.active ? revive : layerNode(Layer_Key.BattleResult, 'layer/Btn1'));
        b.advance(0.2);
      }
    }
    expect(b.harness.sceneName()).toBe('HomeScene');
    b.advance(0.3);
    expect(b.game.label(PAGE + '/Center/Name')).toBe('2.冻土峡口');
    expect(b.game.label(PAGE + '/Center/MaxNum')).toBe('第1波');
    expect(b.record()).toMatchObject({ maxDungeonId: 1002, currDungeonId: 1002 });
    expect(MainLogic.Instance.needPopOfMainTask).toBe(false);
    // The story asked for the rescue task, which opens over the page once; it is closed first.
    expect(isShown(Layer_Key.RescueTask)).toBe(true);
    b.game.tap(layerNode(Layer_Key.RescueTask, 'layer/CloseBtn'));
    expect(isShown(Layer_Key.RescueTask)).toBe(false);

    const morale = b.record().physical;
    b.game.tap(PAGE + '/Bottom/StartGame');
    expect(runUntil(b, () => b.harness.sceneName() === 'BattleScene', 2)).toBe(true);
    b.advance(0.1);
    expect([BattleScene.current()?.dungeonId, BattleScene.current()?.stageId]).toEqual([1002, 1]);
    expect(b.record().physical).toBe(morale - 5);
  });
});
