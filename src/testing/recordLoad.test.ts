/*
 * Starts the whole game on altered copies of a played record and checks what ends up in storage.
 * Most cases hand an object to quickTour, which loads it, plays and makes a last save, and then
 * read the result through the harness in the report. The refused-save cases drive the harness
 * themselves, switching the store's failWrites flag and watching the message layer. There the
 * order of calls matters: a refusal is told once and only told again after a save has succeeded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalData, SAVE_FAILED_MESSAGE } from '../core/data/LocalData';
import { PlayerDataManager } from '../core/data/PlayerDataManager';
import { MAX_AMOUNT } from '../core/data/recordRepair';
import { MainLogic } from '../core/hub/MainLogic';
import { CommonMsgItem } from '../core/ui/CommonMsgItem';
import type { PopLayerLogic } from '../core/ui/PopLayerLogic';
import { createGameHarness } from './gameHarness';
import { MISSING, playedRecord, setAt, soundRecord, type Bad } from './recordFixtures';
import { quickTour } from './recordTour';

// quickTour leaves console.warn and console.error replaced when it returns; without this they
// would stay silenced for the tests that follow.
afterEach(() => vi.restoreAllMocks());

/** The played record with values set (or deleted) at dotted paths. */
function playedWith(...changes: ReadonlyArray<readonly [string, Bad]>): object {
  const record = playedRecord();
  for (const [path, value] of changes) setAt(record, path, value);
  return record;
}

describe('a played record whose furthest zone is unreadable, through the whole game', () => {
  // Several of these look usable to a loose check: 1e-7 is finite and positive, and Number('0x10')
  // gives 16.
  it.each<Bad>([null, MISSING, [], 1e-7, '0x10', 1000])(
    'maxDungeonId %s: home shows zone 1004, the saved run goes on there, the tutorial stays done',
    (value) => {
      const report = quickTour(playedWith(['maxDungeonId', value]));
      expect(report.faults).toEqual([]);
      // Home comes before the battle because the run is continued from the start button, and again
      // after it because the tour leaves with the run saved.
      expect(report.scenes).toEqual(['LoadingScene', 'HomeScene', 'BattleScene', 'HomeScene']);
      const stored = report.harness.storedRecord()!;
      expect(stored).toMatchObject({
        maxDungeonId: 1004,
        currDungeonId: 1004,
        guideIdList: playedRecord().guideIdList,
      });
      // The run was continued, not given up for a new one: it is still saved, in its zone.
      expect(stored.battleDataNew).toMatchObject({ useSave: true, dungeonId: 1004 });
    },
  );
});

describe('a played record with numbers beyond what the game can reach', () => {
  it('run funds of 1e308 are held within range through a battle and stored as a number', () => {
    const report = quickTour(playedWith(['battleDataNew.gold', 1e308]));
    expect(report.faults).toEqual([]);
    const gold = (report.harness.storedRecord()!.battleDataNew as { gold: unknown }).gold;
    // JSON has no Infinity and writes it as null, so an overflowed sum would fail here.
    expect(typeof gold).toBe('number');
    expect(gold).toBeLessThanOrEqual(MAX_AMOUNT);
    // The lower bound tells a clamped amount from one reset to a small default, which would also
    // pass the upper bound.
    expect(gold).toBeGreaterThan(MAX_AMOUNT / 2);
  });
});

describe('a saved run with a stone list no play can make', () => {
  it('starts and plays at once, with the list cut to what a run in its zone can gain', () => {
    const report = quickTour(playedWith(['battleDataNew.stoneIds', new Array<number>(100000).fill(1001)]));
    expect(report.faults).toEqual([]);
    expect(report.scenes).toContain('BattleScene');
    const stored = report.harness.storedRecord()!.battleDataNew as { stoneIds: number[]; useSave: boolean };
    // Dropping the whole run would also get rid of the long list, so the run must still be marked
    // as saved.
    expect(stored.useSave).toBe(true);
    // Zone 1004 has 15 stages, and the shop sells no stones.
    expect(stored.stoneIds).toEqual(new Array<number>(15).fill(1001));
  });
});

describe('a save the storage refuses', () => {
  /** The texts of the message lines on screen now. */
  function messageLines(): string[] {
    const pop = MainLogic.Instance.popLayerLogic as PopLayerLogic | null;
    return (pop?.msgItemList ?? []).map((n) => n.getComponent(CommonMsgItem)?.msgRichText?.string ?? '');
  }

  it('tells the player once on the message line, keeps the last good record and tries again at the next save', () => {
    const h = createGameHarness({ storedRecord: soundRecord() });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(h.startGame()).toBe('HomeScene');
    const kept = h.storedText();
    // The spy has no replacement body, so the real method still runs and the line can be read from
    // the screen below.
    const told = vi.spyOn(MainLogic.Instance.popLayerLogic!, 'addMsgItem');
    h.game.store.failWrites = true;
    PlayerDataManager.Instance.playerData.physical = 7;
    expect(LocalData.Instance.saveData()).toBe(false);
    expect(LocalData.Instance.saveData()).toBe(false);
    h.game.advance(0.2);
    expect(told).toHaveBeenCalledTimes(1);
    expect(messageLines()).toEqual([SAVE_FAILED_MESSAGE]);
    expect(h.storedText()).toBe(kept);

    h.game.store.failWrites = false;
    expect(LocalData.Instance.saveData()).toBe(true);
    expect(h.storedRecord()!.physical).toBe(7);
    h.game.store.failWrites = true;
    expect(LocalData.Instance.saveData()).toBe(false);
    // The successful save in between re-arms the message, so the count goes from 1 to 2.
    expect(told).toHaveBeenCalledTimes(2);
  });

  it('refused on the loading screen, which has no message line, is told at the first refused save at home', () => {
    const h = createGameHarness({ storedRecord: soundRecord() });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Set before the start, so that saves made while loading are refused too.
    h.game.store.failWrites = true;
    expect(h.startGame()).toBe('HomeScene');
    expect(h.storedRecord()).toEqual(soundRecord());
    const told = vi.spyOn(MainLogic.Instance.popLayerLogic!, 'addMsgItem');
    LocalData.Instance.saveData();
    expect(told).toHaveBeenCalledWith([SAVE_FAILED_MESSAGE]);
  });
});
