/*
 * Plays the first war zone's story inside a running battle: the relay station is destroyed, the
 * dialogue opens, and taps carry it through its sections to the win. storyAfterFall waits out the
 * opening before anything is tapped, because the director pauses only once the pop-up has opened.
 * The cases cover the two ways into the story, what the kinds of section show, the effects of the
 * end, and that the fight cannot be won early or twice. Results are read from the live record, the
 * reported events and the stored record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/Director';
import { GAME_STEP } from '../core/enums/BattleEnum';
import { Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import type { BattleResultLayer } from './BattleResultLayer';
import type { DialogueLayer } from './DialogueLayer';
import { RewardItem } from './RewardItem';
import { resumableRecord, startBattle, type BattleGame } from './testing/battleGame';
import {
  destroyRelayStation,
  isShown,
  layerNode,
  OPENING_TIME,
  popUp,
  runUntil,
  startFight,
  waitForPopUp,
} from './testing/popUps';

afterEach(() => vi.restoreAllMocks());

const DIALOGUE = Layer_Key.DialogueLayer;
const RESULT = Layer_Key.BattleResult;
/**
 * Reads the node's own flag, which handleAction sets, without regard to whether its parents are
 * active.
 */
const shown = (path: string): boolean => layerNode(DIALOGUE, path).active;
const label = (b: BattleGame, path: string): string => b.game.label(`Canvas/PopLayer/DialogueLayer/${path}`);

/** War zone 1001 at stage 2, the relay station fallen with no revive left: the dialogue has opened. */
function storyAfterFall(): { b: BattleGame; dialogue: DialogueLayer } {
  // With reliveTimes at 1 the fall leads straight to the dialogue; without it, as in the first
  // test below, the result layer with its revive offer comes first.
  const b = startBattle({ storedRecord: resumableRecord(1001, 2, { reliveTimes: 1 }) });
  startFight(b);
  destroyRelayStation(b);
  const dialogue = waitForPopUp<DialogueLayer>(b, DIALOGUE);
  b.advance(OPENING_TIME);
  return { b, dialogue };
}

/** Taps the button that moves the dialogue on: the next button for a spoken line, the command button for an answer. */
function tapOn(b: BattleGame): void {
  // handleAction shows one of the two buttons and hides the other, so looking at the command
  // button is enough to choose.
  b.game.tap(layerNode(DIALOGUE, shown('layer/CmdBtn') ? 'layer/CmdBtn' : 'layer/NextBtn'));
}

describe('the story of the first war zone', () => {
  it('follows a declined revive, instead of the loss', () => {
    const b = startBattle({ storedRecord: resumableRecord(1001, 2) });
    startFight(b);
    destroyRelayStation(b);
    waitForPopUp<BattleResultLayer>(b, RESULT);
    b.advance(OPENING_TIME);
    b.game.tap(layerNode(RESULT, 'layer/Layer3/NoBtn'));
    const dialogue = waitForPopUp<DialogueLayer>(b, DIALOGUE);
    expect(isShown(RESULT)).toBe(false);
    expect([dialogue.paraIndex, dialogue.sectionIndex]).toEqual([1, 1]);
    // The declined revive has not settled the stage as lost: the run is still marked for saving
    // and the fight's step has not moved to Over.
    expect(b.run().useSave).toBe(true);
    expect(b.scene().gameStep).toBe(GAME_STEP.Starting);
    b.advance(OPENING_TIME);
    expect(director.isPaused()).toBe(true);
    expect(MainLogic.Instance.needPopOfMainTask).toBe(true);
  });

  it.each([
    { section: 1, role1: true, role2: false, next: true, cmd: false, line: 'Role1/Msg' },
    { section: 2, role1: false, role2: true, next: true, cmd: false, line: 'Role2/Msg' },
    { section: 3, role1: false, role2: true, next: false, cmd: true, line: 'CmdBtn/Msg' },
    { section: 5, role1: true, role2: false, next: true, cmd: false, line: 'Role1/Msg' },
    { section: 6, role1: true, role2: false, next: false, cmd: true, line: 'CmdBtn/Msg' },
    { section: 8, role1: false, role2: true, next: false, cmd: true, line: 'CmdBtn/Msg' },
  ])('at section $section shows its line in $line', ({ section, role1, role2, next, cmd, line }) => {
    const { b, dialogue } = storyAfterFall();
    // Section 1 shows on opening, so section n takes n - 1 taps: section 5 is reached by four.
    for (let i = 1; i < section; i++) tapOn(b);
    expect(dialogue.sectionIndex).toBe(section);
    // A player's line changes the buttons but no panel, so the last speaker stays: section 3 keeps
    // Role2 from section 2, section 6 keeps Role1 from section 5.
    expect([shown('layer/Role1'), shown('layer/Role2'), shown('layer/NextBtn'), shown('layer/CmdBtn')]).toEqual([
      role1,
      role2,
      next,
      cmd,
    ]);
    expect(label(b, 'layer/' + line)).toBe(dialogue.getDialogueInfo(1, section)!.des);
    // Taps while the game stands still: nothing else moves meanwhile.
    expect(director.isPaused()).toBe(true);
  });

  it("ends after its eighth section: the game runs again, the wave boxes open and the war zone's win result shows its drops", () => {
    const { b } = storyAfterFall();
    // Seven taps reach section 8; the eighth raises the index to 9, finds no row and so completes
    // the dialogue.
    for (let i = 0; i < 8; i++) tapOn(b);
    expect(director.isPaused()).toBe(false);
    // The dialogue passes stage 7 to passStageAction although the run stands at stage 2; the event
    // checked next still names stage 2.
    expect(b.record().dungeonPassBoxStatusMap).toMatchObject({ 1001: [2, 2, 2] });
    expect(b.records.filter((r) => r.eventName === 'LevelResult')).toMatchObject([
      { level_id: '1001-2', is_win: true },
    ]);
    const result = waitForPopUp<BattleResultLayer>(b, RESULT);
    expect(result.layerType).toBe(1);
    expect(result.datas).toEqual(b.scene().dungeonInfo!.dungeon_drop_item);
    expect([layerNode(RESULT, 'layer/Layer1/Type1').active, layerNode(RESULT, 'layer/Layer1/Type2').active]).toEqual([
      false,
      true,
    ]);
    // The result is requested while the dialogue is still closing, so its hiding is checked after
    // a short wait.
    b.advance(0.5);
    expect(isShown(DIALOGUE)).toBe(false);
    const cells = layerNode(RESULT, 'layer/ScrollView/view/content').children.map(
      (n) => n.getComponent(RewardItem)!.itemId,
    );
    expect(cells).toEqual(result.datas.map(([id]) => id));
    expect([b.scene().stageId, b.scene().gameStep]).toEqual([2, GAME_STEP.Over]);
  });

  it('taken from the win result passes the first war zone and leads home', () => {
    const { b } = storyAfterFall();
    for (let i = 0; i < 8; i++) tapOn(b);
    waitForPopUp<BattleResultLayer>(b, RESULT);
    b.advance(OPENING_TIME);
    b.game.tap(layerNode(RESULT, 'layer/Btn1'));
    // Read before time advances, so the tap itself must have stored the passed war zone.
    const stored = b.harness.storedRecord()!;
    expect(stored).toMatchObject({
      maxDungeonId: 1002,
      currDungeonId: 1002,
      currStageId: 1,
      dungeonCustomsIdList: [1001],
    });
    expect((stored.itemDatas as Record<string, number>)['1003']).toBe(100);
    expect((stored.battleDataNew as { useSave: boolean }).useSave).toBe(false);
    b.advance(0.1);
    expect(b.harness.sceneName()).toBe('HomeScene');
  });

  it('holds the fight while it opens: the last monster falling then wins nothing before the story ends', () => {
    const b = startBattle({ storedRecord: resumableRecord(1001, 2, { reliveTimes: 1 }) });
    startFight(b);
    // Without a monster on the field the deletions below would remove nothing and the test would
    // prove nothing.
    expect(runUntil(b, () => b.scene().fightManager.enemyHeroSpriteList.length > 0, 10)).toBe(true);
    destroyRelayStation(b);
    const dialogue = waitForPopUp<DialogueLayer>(b, DIALOGUE);
    // Makes the roads count as finished, so these monsters are the last ones. The opening has not
    // been waited out, so the director does not pause yet and inReliveStatus alone has to hold the
    // fight.
    vi.spyOn(b.mainLayer().monsterSystem!, 'allRoadFinish').mockReturnValue(true);
    // Loops over a copy, so a monster leaving the list during its deletion cannot make the loop
    // skip another.
    for (const monster of [...b.scene().fightManager.enemyHeroSpriteList]) monster.actorEntity.delete();
    b.advance(1);
    expect(b.records.filter((r) => r.eventName === 'LevelResult')).toEqual([]);
    expect([b.scene().stageId, b.scene().gameStep]).toEqual([2, GAME_STEP.Starting]);
    for (let i = 0; i < 8; i++) dialogue.nextAction();
    expect(waitForPopUp<BattleResultLayer>(b, RESULT).layerType).toBe(1);
  });

  it('ends once, however often its last button is tapped', () => {
    const { b, dialogue } = storyAfterFall();
    for (let i = 0; i < 7; i++) tapOn(b);
    const passes = vi.spyOn(MainLogic.Instance.dungeonLogic!, 'passStageAction');
    dialogue.onClickEvent(null, '2');
    // The first call completes the dialogue; this one comes before any time passes and must stop
    // at the completed flag.
    dialogue.onClickEvent(null, '2');
    b.advance(0.1);
    dialogue.onClickEvent(null, '1');
    expect(passes).toHaveBeenCalledTimes(1);
    expect(b.records.filter((r) => r.eventName === 'LevelResult')).toHaveLength(1);
    // The index stays at 9 instead of reaching 11, because nextAction returns before counting once
    // the dialogue has completed.
    expect(popUp<DialogueLayer>(DIALOGUE)!.sectionIndex).toBe(9);
  });
});
