/*
 * Checks that the main hero's fetter skills follow the towers on the placement layer. Cases fill
 * the layer of a fresh fixture and, where a hero is needed, put one in the hub whose skills are a
 * plain set. The trigger counts the towers and switches ids in that set, which the assertions then
 * read. The hero must be in place before the trigger runs, because it is looked up during that
 * call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../engine/Node';
import { BagConfigSkillTrigger } from './BagConfigSkillTrigger';
import { createExtrasFixture, type ExtrasFixture } from './testing/extrasFixture';

let f: ExtrasFixture;

beforeEach(() => {
  f = createExtrasFixture();
});

afterEach(() => vi.restoreAllMocks());

/** A main hero whose skills hold the fetter skills switched on, as the skill manager keeps them. */
function mainHero(): Set<number> {
  const held = new Set<number>();
  const skillManager = {
    // The trigger also sends "off" for skills that were never gained; deleting an absent id from a
    // set does nothing.
    fettersSkillEvent: (id: number, on: boolean) => void (on ? held.add(id) : held.delete(id)),
  };
  f.hub.mainHeroSprite = Object.assign({ node: new Node('Hero'), objId: 1500000 }, { actorEntity: { skillManager } });
  return held;
}

/** Places the towers, one per site while sites last, the rest off-site (only the list matters to the counts). */
function place(towerIds: readonly number[]): void {
  towerIds.forEach((id, i) => (i < 2 ? f.placeTower(id, i) : f.placeTower(id, i % 2)));
}

describe('fetters count the placed towers by troop kind', () => {
  // Thresholds add up: four snipers hold 11001 and 11002 together, while 6001 fills no slot of the
  // counts.
  it.each([
    ['a new run: the relay station alone', [6001], [0, 0, 0, 0], []],
    ['two sniper towers of different levels', [1001, 1002], [2, 0, 0, 0], [11001]],
    ['four sniper towers', [1001, 1002, 1006, 1001], [4, 0, 0, 0], [11001, 11002]],
    ['a sniper camp counts as a sniper, not by its attack kind', [5001, 1001, 6001], [2, 0, 0, 0], [11001]],
    ['a burning camp beside a burning tower', [5006, 2001], [0, 2, 0, 0], [11003]],
    ['one of each kind reaches nothing', [1001, 2001, 3001, 4001], [1, 1, 1, 1], []],
    ['a cold camp, a cold tower, two electromagnetic', [5005, 3001, 4001, 5007], [0, 0, 2, 2], [11005, 11007]],
  ])('%s', (_name, towers, counts, active) => {
    place(towers);
    const held = mainHero();
    const trigger = new BagConfigSkillTrigger(f.placement);
    expect(trigger.troopKindCounts()).toEqual(counts);
    trigger.bagItemConfigUpdateTriggerSkill();
    expect([...held].sort()).toEqual(active);
  });

  it('takes a fetter skill back when its towers are no longer placed', () => {
    place([1001, 1002]);
    const held = mainHero();
    const trigger = new BagConfigSkillTrigger(f.placement);
    trigger.bagItemConfigUpdateTriggerSkill();
    // Drops 1002, so one sniper remains, too few for 11001, and the second run switches it off.
    f.placement.bagConfigData.bagItemList.pop();
    trigger.bagItemConfigUpdateTriggerSkill();
    expect([...held]).toEqual([]);
  });

  it('leaves pool-4 hero picks without a troop kind alone', () => {
    place([1001, 1002, 1006, 1001]);
    const held = mainHero();
    // 12001 is not among the fetter skills the trigger loops over, so even a run that switches
    // others on leaves it held.
    held.add(12001);
    new BagConfigSkillTrigger(f.placement).bagItemConfigUpdateTriggerSkill();
    expect(held.has(12001)).toBe(true);
  });

  it('does nothing without a main hero, or with a placement layer that lists no towers', () => {
    place([1001, 1002]);
    expect(() => new BagConfigSkillTrigger(f.placement).bagItemConfigUpdateTriggerSkill()).not.toThrow();
    expect(new BagConfigSkillTrigger({}).troopKindCounts()).toEqual([0, 0, 0, 0]);
  });
});
