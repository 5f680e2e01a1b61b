/*
 * Checks the talent bonuses an actor reads from the player's record: to a skill's attribute, a
 * buff's strength and buff durations. Each test puts talents into the fixture's record and
 * compares what an actor's `talentSys` returns. The second group reads, changes the record and
 * reads again through the same `talentSys`, so a sum that outlives the change fails it.
 */
import { describe, expect, it } from 'vitest';
import { TalentData } from '../core/data/TalentData';
import { BATTLE_CAMP } from '../core/enums/BattleEnum';
import { PropertyEnum as P } from '../core/enums/PropertyTypeEnum';
import type { ActorTalentSys } from './ActorTalentSys';
import { useCombatFixture, type CombatFixture } from './testing/combatFixture';

let f: CombatFixture;
useCombatFixture((fixture) => (f = fixture));

describe('talent bonuses', () => {
  // Each row carries a function because the actor to read from exists only inside the test. A
  // rate's sum is divided by 10000 (1000 gives 0.1), while a code with `show_type` 1 keeps its
  // plain sum.
  it.each<[string, (t: ActorTalentSys) => number, number]>([
    ['a skill-bound rate is a fraction', (t) => t.getSkillProp(8001, P.skill_damage_add_percent), 0.1],
    ['a skill-bound count is the plain sum', (t) => t.getSkillProp(6001, P.bullet_num_add), 2],
    ['another skill gets nothing', (t) => t.getSkillProp(7001, P.skill_damage_add_percent), 0],
    ['another code of the same skill gets nothing', (t) => t.getSkillProp(8001, P.crit), 0],
    ['a buff-bound strength', (t) => t.getBuffProp(1001), 0.05],
    ['another buff gets nothing', (t) => t.getBuffProp(1007), 0],
    ['every buff lasts longer', (t) => t.getBuffDelayTime(), 0.2],
  ])('%s', (_name, read, value) => {
    f.setTalents([1, 2, 3, 4, 5, 6, 7]);
    expect(read(f.building(2001).actorEntity.talentSys)).toBeCloseTo(value, 9);
  });

  it('counts only activated talent levels', () => {
    // Talent 4 has status 0 and is skipped, so its 0.1 for skill 8001 is missing; talent 6 counts
    // and lengthens buffs by 0.2.
    f.record().talentDatas = [new TalentData(4, 0), new TalentData(6, 1)];
    const talents = f.hero(2001, { camp: BATTLE_CAMP.Self }).actorEntity.talentSys;
    expect([talents.getSkillProp(8001, P.skill_damage_add_percent), talents.getBuffDelayTime()]).toEqual([0, 0.2]);
  });

  it('gives monsters nothing', () => {
    f.setTalents([4, 5, 6, 7]);
    // For an actor of the Enemy camp the getters return 0 before summing anything.
    const talents = f.hero(3001).actorEntity.talentSys;
    expect([
      talents.getSkillProp(8001, P.skill_damage_add_percent),
      talents.getBuffProp(1001),
      talents.getBuffDelayTime(),
    ]).toEqual([0, 0, 0]);
  });
});

describe('talent bonuses read again', () => {
  // Talent 4 gives skill 8001 a tenth more damage; the bonus is read once before the change.
  it.each<[string, (datas: TalentData[]) => TalentData[] | void, number]>([
    ['the talent is activated in its place', (d) => void (d[0].status = 1), 0.1],
    ['another level takes its place', (d) => void (d[1].lvl = 4), 0.1],
    ['the talent is added', (d) => void d.push(new TalentData(4, 1)), 0.1],
    ['a new list holds it', () => [new TalentData(6, 1), new TalentData(4, 1)], 0.1],
    ['its entry is replaced by an activated one', (d) => void (d[0] = new TalentData(4, 1)), 0.1],
  ])('follows the record: %s', (_name, change, value) => {
    const record = f.record();
    record.talentDatas = [new TalentData(4, 0), new TalentData(6, 1)];
    const talents = f.building(2001).actorEntity.talentSys;
    expect(talents.getSkillProp(8001, P.skill_damage_add_percent)).toBe(0);
    // The in-place changes return undefined and keep the same array in the record; only a returned
    // list replaces the array itself.
    const replaced = change(record.talentDatas);
    if (replaced) record.talentDatas = replaced;
    expect(talents.getSkillProp(8001, P.skill_damage_add_percent)).toBeCloseTo(value, 9);
  });

  it('drops a talent whose status is turned off', () => {
    const record = f.record();
    record.talentDatas = [new TalentData(4, 1)];
    const talents = f.building(2001).actorEntity.talentSys;
    expect(talents.getSkillProp(8001, P.skill_damage_add_percent)).toBeCloseTo(0.1, 9);
    // The array and its entry stay the same objects here, so comparing references alone would miss
    // this change.
    record.talentDatas[0].status = 0;
    expect(talents.getSkillProp(8001, P.skill_damage_add_percent)).toBe(0);
  });
});
