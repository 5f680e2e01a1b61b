/*
 * Checks how abilities picked in a battle become battle-wide bonuses, on-hit buffs or an actor's
 * skills, and how a stage's picks are taken back. The picks go in through `triggerSkillByIds`,
 * which stamps them with the battle's `stageId`, so the tests that look at stages set it first.
 * Results are read from the bonus bags, `targetBuff`, the recorded picks and the actors' skill
 * lists.
 */
import { describe, expect, it } from 'vitest';
import { BATTLE_CAMP } from '../core/enums/BattleEnum';
import { PropertyEnum as P } from '../core/enums/PropertyTypeEnum';
import { useCombatFixture, type CombatFixture } from './testing/combatFixture';

let f: CombatFixture;
useCombatFixture((fixture) => (f = fixture));

describe('picked abilities', () => {
  it('records every pick with the current stage before applying it', () => {
    f.battle.stageId = 3;
    f.battle.propertyData.triggerSkillByIds([12001, 12003]);
    expect(f.pickedAbilities.map((p) => [p.stage, p.skillId])).toEqual([
      [3, 12001],
      [3, 12003],
    ]);
  });

  it('adds bonuses for their target code and keeps adding on a second pick', () => {
    const data = f.battle.propertyData;
    // 25 + 25 attack for target 4 and 5 armour for target 1; the 0 for target 5 shows that a bonus
    // stays with its own code.
    data.triggerSkillByIds([12001, 12001, 12006]);
    expect([data.getData(4, P.phy_attack), data.getData(1, P.def), data.getData(5, P.phy_attack)]).toEqual([50, 5, 0]);
  });

  it('lists battle-wide on-hit buffs by target code, a repeated pick twice', () => {
    const data = f.battle.propertyData;
    data.triggerSkillByIds([12003, 12003]);
    expect(data.targetBuff.get(4)).toEqual([12003, 12003]);
    // `getTargetPropertyData` makes a missing bag, so the size of 0 tells that the buffs wrote no
    // sums.
    expect(data.getTargetPropertyData(4).propertyDataMap.size).toBe(0);
  });

  it.each([
    ['the main hero', 12005, () => f.hero(1001, { camp: BATTLE_CAMP.Self, main: true }).actorEntity],
    ['the relay station', 12007, () => f.building(6001).actorEntity],
  ])('gives other skills aimed at %s to its skill list', (_name, skillId, make) => {
    // Made before the pick: the receiver is looked up while the skill is applied, and a skill
    // without one is not kept for later.
    const actor = make();
    f.battle.propertyData.triggerSkillByIds([skillId]);
    expect(actor.skillManager.skillObjectList.map((s) => s.skillInfoId)).toContain(skillId);
  });

  it('redraws the main hero range ring when its range bonus changes, and only then', () => {
    const hero = f.hero(1001, { camp: BATTLE_CAMP.Self, main: true });
    f.battle.propertyData.triggerSkillByIds([12001, 12004]);
    // 12001 also goes to target 4 but changes attack, so the single redraw comes from 12004.
    expect(hero.calls.filter((c) => c === 'showAtkArea')).toHaveLength(1);
    expect(hero.actorEntity.propertyData.getBattlePropertyData(P.bullet_range_add_percent)).toBeCloseTo(0.2, 9);
  });

  it('skips an id without a skill row and applies the rest', () => {
    const data = f.battle.propertyData;
    // The unknown id stands first, so an early exit on it would lose the 25 attack of 12001.
    data.triggerSkillByIds([424242, 12001]);
    expect(data.getData(4, P.phy_attack)).toBe(25);
    expect(f.logs.some((l) => l.includes('424242'))).toBe(true);
  });

  it('reads 0 for a target never given a bonus, without creating its bag', () => {
    const data = f.battle.propertyData;
    expect(data.getData(206, P.hp)).toBe(0);
    expect(data.propertyDataMap.has(206)).toBe(false);
  });
});

describe('a stage rolled back (a revive replays it)', () => {
  const skillsOf = (actor: { skillManager: { skillObjectList: { skillInfoId: number }[] } }) =>
    actor.skillManager.skillObjectList.map((s) => s.skillInfoId);

  it("takes the stage's abilities out of the list, and sums the bonuses and on-hit buffs of the earlier ones again", () => {
    const data = f.battle.propertyData;
    f.battle.stageId = 1;
    data.triggerSkillByIds([12001, 12003, 12006]);
    f.battle.stageId = 2;
    data.triggerSkillByIds([12001, 12003, 12004, 12006]);
    // Attack stood at 50 before this; the bags are emptied and stage 1 alone is summed again,
    // which gives 25, no range and 5 armour.
    data.rollBackFromStage(2);
    expect(f.pickedAbilities.map((p) => [p.stage, p.skillId])).toEqual([
      [1, 12001],
      [1, 12003],
      [1, 12006],
    ]);
    expect([
      data.getData(4, P.phy_attack),
      data.getData(4, P.bullet_range_add_percent),
      data.getData(1, P.def),
    ]).toEqual([25, 0, 5]);
    expect(data.targetBuff.get(4)).toEqual([12003]);
  });

  it('changes nothing when no ability was taken at that stage or later', () => {
    const data = f.battle.propertyData;
    f.battle.stageId = 1;
    data.triggerSkillByIds([12001, 12001]);
    // Nothing was picked at stage 2, so the call returns before it empties the bags and the 50
    // stays.
    data.rollBackFromStage(2);
    expect([f.pickedAbilities.length, data.getData(4, P.phy_attack)]).toEqual([2, 50]);
  });

  // 6001 under `hero` is a skill id; the relay station below is made from a building id of the
  // same number.
  it.each([
    { taken: 'a skill for the relay station', ids: [12007], hero: [6001], station: [] as number[] },
    { taken: 'a skill for the main hero', ids: [12005], hero: [6001], station: [] },
    { taken: "a skill that replaced the main hero's own, which comes back", ids: [12008], hero: [6001], station: [] },
    {
      taken: "the same skill again (the earlier stage's copy stays)",
      ids: [12005],
      before: [12005],
      hero: [6001, 12005],
      station: [],
    },
  ])('takes back $taken', ({ ids, before = [], hero, station }) => {
    const main = f.hero(1001, { camp: BATTLE_CAMP.Self, main: true }).actorEntity;
    const relay = f.building(6001).actorEntity;
    const ownStation = skillsOf(relay);
    f.battle.stageId = 1;
    if (before.length) f.battle.propertyData.triggerSkillByIds(before);
    f.battle.stageId = 2;
    f.battle.propertyData.triggerSkillByIds(ids);
    f.battle.propertyData.rollBackFromStage(2);
    // Sorted because a skill given back is added anew and may stand elsewhere in the list. With
    // 12005 picked in both stages, it is deleted and then added once for the one pick kept.
    expect(skillsOf(main).sort()).toEqual([...hero].sort());
    expect(skillsOf(relay)).toEqual([...ownStation, ...station]);
  });
});
