/*
 * Runs the tutorial rules against the real step tables, covering the next step of a scene, the
 * check on the step before, and the recording of a finished step. Cases go through `rulesWith`,
 * which puts the finished ids into the shared player record that `GuideLogic` reads and collects
 * the analytics records in `sent` instead of letting them go out. The last case then follows one
 * step from the call to the list, the analytics and the stored record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalData } from '../core/data/LocalData';
import { PlayerDataManager } from '../core/data/PlayerDataManager';
import type { AnalyticsRecord } from '../core/platform/BaseAdServer';
import { AdServer } from '../core/platform/AdServer';
import { GuideLogic } from './GuideLogic';
import { createRunRecord } from './testing/runRecord';

afterEach(() => vi.restoreAllMocks());

/** Steps 1001 to `last`. */
const upTo = (last: number): number[] => Array.from({ length: last - 1000 }, (_, i) => 1001 + i);

/** The tutorial rules over the real tables and a new record whose finished steps are `finished`. */
function rulesWith(finished: number[]) {
  const record = createRunRecord();
  // Copied because `saveGuide` pushes onto this very list; without the copy a case's own input
  // array would grow.
  PlayerDataManager.Instance.playerData.guideIdList = [...finished];
  const sent: AnalyticsRecord[] = [];
  vi.spyOn(AdServer.Instance, 'reportCustomData').mockImplementation((r = {}) => void sent.push(r));
  return { logic: new GuideLogic(), record, sent };
}

describe('the next step of a scene', () => {
  it.each([
    { what: 'a new record', finished: [], scene: 1, next: 1001 },
    { what: 'the first two finished', finished: [1001, 1002], scene: 1, next: 1003 },
    { what: 'a lower step left unfinished', finished: [1002, 1003, 1004], scene: 1, next: 1001 },
    { what: 'the first war zone done', finished: upTo(1011), scene: 1, next: 1012 },
    { what: 'every step done', finished: upTo(1013), scene: 1, next: null },
    { what: 'the home screen, which has no steps', finished: [], scene: 2, next: null },
  ])('after $what is $next', ({ finished, scene, next }) => {
    const { logic } = rulesWith(finished);
    // With 1002 to 1004 finished the answer is still 1001: the lowest unfinished id wins, not the
    // one after the highest finished.
    expect(logic.getGuideId(scene)?.id ?? null).toBe(next);
  });
});

describe('whether the step before is finished', () => {
  it.each([
    { id: 1001, finished: [], done: true },
    { id: 1003, finished: [1001], done: false },
    { id: 1003, finished: [1002], done: true },
    { id: 1013, finished: upTo(1011), done: false },
  ])('for $id after $finished: $done', ({ id, finished, done }) => {
    // Step 1001 passes on an empty list because 1000 has no row. For 1003 just 1002 counts, so
    // having finished 1001 alone fails.
    expect(rulesWith(finished).logic.checkUpGuideIdFinish(id)).toBe(done);
  });
});

describe('finishing a step', () => {
  it('records it once in order, and sends "guide_complete" with the step id and saves at every call', () => {
    const { logic, record, sent } = rulesWith([1001]);
    // The spy counts calls but still runs the real save, which the stored record checked below
    // depends on.
    const saves = vi.spyOn(LocalData.Instance, 'saveData');
    logic.saveFinishGuide(1002);
    logic.saveFinishGuide(1002);
    expect(PlayerDataManager.Instance.playerData.guideIdList).toEqual([1001, 1002]);
    expect(sent.filter((r) => r.eventName === 'guide_complete')).toEqual([
      { eventName: 'guide_complete', guide_type: 1, guide_step: 1002 },
      { eventName: 'guide_complete', guide_type: 1, guide_step: 1002 },
    ]);
    expect(saves).toHaveBeenCalledTimes(2);
    expect(record.harness.storedRecord()?.guideIdList).toEqual([1001, 1002]);
    expect(record.harness.logs).toContain('saveFinishGuide = 1002');
  });
});
