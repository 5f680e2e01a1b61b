/*
 * Checks which tutorial step a running battle shows, only notes, or skips. Each case starts a
 * battle, puts doubled tutorial rules on the hub, calls the scene's check or pop-up entry, then
 * reads the answer, the noted `guideId` and the calls the doubles recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../engine/Node';
import { GuideInfo } from '../core/config/records/GuideInfo';
import { MainLogic } from '../core/hub/MainLogic';
import { installRuleFactories, type GuideLogicApi } from '../core/hub/ruleObjects';
import { resumableRecord, startBattle } from './testing/battleGame';

afterEach(() => vi.restoreAllMocks());

/** A tutorial row with only what the offers read. */
function step(id: number, dungeon: number, guide_type = 1, trogger: number | '' = '', trogger_value = ''): GuideInfo {
  // The default empty `trogger` never equals 2, so such a step fits every stage template of its
  // war zone; with 2, the first entry of `trogger_value` must be the running template's id.
  return new GuideInfo({ id, dungeon, guide_scene: 1, guide_type, trogger, trogger_value });
}

interface GuideDoubles {
  logic: GuideLogicApi & { getGuideId: ReturnType<typeof vi.fn>; saveFinishGuide: ReturnType<typeof vi.fn> };
  review: ReturnType<typeof vi.fn>;
}

/** Tutorial rules answering `next` as the next step and `ready` for its predecessor, and a layer that records what it is handed. */
function installGuide(next: GuideInfo | null, ready = true): GuideDoubles {
  // `isGuide` is what the check returns after handing a step over, so it has to be true for the
  // due step to count as shown.
  const logic = {
    isGuide: true,
    isGameGuide: false,
    isAbilitySelect: false,
    isGameAllGuide: false,
    getGuideId: vi.fn(() => next),
    checkUpGuideIdFinish: vi.fn(() => ready),
    saveFinishGuide: vi.fn(),
  };
  const review = vi.fn();
  const hub = MainLogic.Instance;
  hub.guideLogic = logic;
  hub.guideLayer = { node: new Node('GuideLayer'), completeGuide: () => true, review };
  return { logic, review };
}

describe('the tutorial check of the battle scene', () => {
  // Rows follow the order of the check's conditions. Those rejected before the step is noted leave
  // `guideId` at 0; the pop-up kinds (6 and 14) are noted first and then held back, hence 1011 and
  // 1005 with nothing shown.
  it.each([
    { what: 'no step is left', next: null, ready: true, shown: false, guideId: 0 },
    { what: 'the step belongs to another war zone', next: step(1012, 1002), ready: true, shown: false, guideId: 0 },
    {
      what: 'the step waits for another stage template',
      next: step(1012, 1001, 1, 2, '[10003]'),
      ready: true,
      shown: false,
      guideId: 0,
    },
    { what: 'the step before it is unfinished', next: step(1005, 1001), ready: false, shown: false, guideId: 0 },
    {
      what: 'the step waits for the level-up pick',
      next: step(1011, 1001, 6),
      ready: true,
      shown: false,
      guideId: 1011,
    },
    {
      what: 'the step waits for the build pop-up',
      next: step(1005, 1001, 14),
      ready: true,
      shown: false,
      guideId: 1005,
    },
    { what: 'the step is due', next: step(1001, 1001), ready: true, shown: true, guideId: 1001 },
  ])('when $what shows nothing or the step: $shown', ({ next, ready, shown, guideId }) => {
    const b = startBattle();
    // The battle's own check has already run inside `startBattle`, so these doubles record just
    // the call made below.
    const guide = installGuide(next, ready);
    expect(b.scene().showGuideLayer()).toBe(shown);
    expect(b.scene().guideId).toBe(guideId);
    expect(guide.review.mock.calls).toEqual(shown ? [[guideId]] : []);
    expect(guide.logic.getGuideId).toHaveBeenCalledWith(1);
  });

  it.each([
    { what: 'locked', open: false, shown: true, finished: [] },
    { what: 'open already', open: true, shown: false, finished: [[1012], [1013]] },
  ])('skips the lesson on tower site 7 when the site is $what', ({ open, shown, finished }) => {
    // The resumed battle must be in war zone 1002 on template 10103; otherwise the step is turned
    // away before site 7 is looked at, and the open case would finish nothing.
    const b = startBattle({ storedRecord: resumableRecord(1002, 3) });
    const site = b.map().battleMapData.getTowerGround(7)!;
    expect(site.initState).toBe(2);
    if (open) (site as { initState: number }).initState = 1;
    const guide = installGuide(step(1012, 1002, 1, 2, '[10103]'));
    expect(b.scene().showGuideLayer()).toBe(shown);
    // An open site ends the check before the predecessor is asked about: both steps of the lesson,
    // 1012 and 1013, are saved and none is shown.
    expect(guide.logic.saveFinishGuide.mock.calls).toEqual(finished);
  });

  it('runs half a second after the main hero is placed', () => {
    const next = vi.fn(() => null);
    const b = startBattle({
      // The rules have to be installed before the start, because the check under test runs during
      // it.
      beforeStart: () =>
        installRuleFactories({
          guideLogic: () => ({
            isGuide: false,
            isGameGuide: false,
            isAbilitySelect: false,
            isGameAllGuide: false,
            getGuideId: next,
          }),
        }),
    });
    expect(next).toHaveBeenCalledTimes(1);
    // With no step left the row is null, which `JSON.stringify` turns into the "null" ending the
    // logged tag.
    expect(b.harness.logs).toContain('battlescene: showguidelayer null');
  });
});

describe('a pop-up asking for the tutorial', () => {
  it.each([
    { what: 'a step waiting for its pop-up', next: step(1011, 1001, 6), handed: true },
    { what: 'a step of another war zone', next: step(1012, 1002), handed: false },
    { what: 'no step', next: null, handed: false },
  ])('hands over $what: $handed', ({ next, handed }) => {
    const b = startBattle();
    const guide = installGuide(next);
    // Unlike the scene's check, this path does not hold back pop-up kinds, so step 1011 of kind 6
    // is handed over here.
    expect(b.scene().triggerGuideAction()).toBe(handed);
    expect(guide.review).toHaveBeenCalledTimes(handed ? 1 : 0);
  });
});
