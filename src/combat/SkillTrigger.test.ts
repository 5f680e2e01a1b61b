/*
 * Checks what a skill's use or hit sets off in other skills and buffs: chained cooldowns, random
 * passives, passives acting on the unit hit, and battle-wide abilities. Uses go through
 * `attackWith`, which reaches the trigger by way of `addAtkTimeAction`; hits are built with `hit`
 * and handed straight to the trigger. Random draws are fixed with `drawSequence` before the
 * action, so both the outcome and the number of rolls can be checked.
 */
import { describe, expect, it } from 'vitest';
import { ACTOR_STATE, BATTLE_CAMP, SKILL_STATE } from '../core/enums/BattleEnum';
import { PropertyEnum as P } from '../core/enums/PropertyTypeEnum';
import type { ActorEntity } from './ActorEntity';
import { HurtData } from './HurtData';
import { drawSequence, useCombatFixture, type CombatFixture } from './testing/combatFixture';
import { recordShots } from './testing/skillDoubles';
import { SKILL_TEST_TABLES } from './testing/skillTables';

let f: CombatFixture;
useCombatFixture((fixture) => (f = fixture), SKILL_TEST_TABLES);

/** A monster standing still (a change of its speed sets off no walk), with the given skills after its own. */
function monsterWith(...skills: number[]): ActorEntity {
  const actor = f.hero(3001).actorEntity;
  actor.currActorState = ACTOR_STATE.Stand;
  for (const id of skills) actor.skillManager.addOneSkill(id);
  return actor;
}

/** One attack with the skill as its users begin it: restart, then count the use. */
function attackWith(actor: ActorEntity, skillId: number): void {
  const s = actor.skillManager.querySkillObj(skillId)!;
  // The restart comes first, as when an attack begins. `addAtkTimeAction` then raises `atkTimes`
  // and runs both attack triggers, so chained skills and random passives react within this call.
  s.initData();
  s.addAtkTimeAction();
}

function hit(from: ActorEntity, to: ActorEntity, skillId: number): HurtData {
  const hurt = new HurtData(from, to);
  hurt.skillId = skillId;
  return hurt;
}

function buffIds(actor: ActorEntity): number[] {
  // Buffs whose `_active` is not 1 are left out, so an entry still standing in the list after it
  // ended does not count.
  return actor.buffManager.buffList.filter((b) => b._active === 1).map((b) => b.buffId);
}

describe('skills chained to uses', () => {
  it('starts its cooldown at the third use of the skill it counts, which counts from 0 again', () => {
    const actor = monsterWith(9522, 9551);
    const chained = actor.skillManager.querySkillObj(9551)!;
    attackWith(actor, 9522);
    attackWith(actor, 9522);
    // Two uses are one short of the three needed, so the chained skill is still where its
    // constructor left it.
    expect(chained.skillState).toBe(SKILL_STATE.End);
    attackWith(actor, 9522);
    expect([chained.skillState, chained.targetTime]).toEqual([SKILL_STATE.ContinuouCd, 0.5]);
    expect(actor.skillManager.querySkillObj(9522)!.atkTimes).toBe(0);
    // Eighteen calls make 9 advances of 0.06 s, 0.54 s in all, enough for the 0.5 s cooldown; 8
    // advances would reach only 0.48 s.
    for (let i = 0; i < 18; i++) actor.skillManager.logicUpdate(0.03);
    expect(chained.skillState).toBe(SKILL_STATE.CdOver);
    chained.initData();
    // Its condition is not the plain cooldown, so a restart puts it back in `End`, where it waits
    // to be triggered by uses again.
    expect(chained.skillState).toBe(SKILL_STATE.End);
  });
});

describe('random passives on use', () => {
  it.each([
    ['a draw below 25 % performs the passive at once', 0.2499, ['melee 9561']],
    ['a draw at 25 % does not', 0.25, []],
  ])('%s', (_name, draw, expected) => {
    const actor = monsterWith(9522, 9561);
    const shots = recordShots(actor);
    const draws = drawSequence(draw);
    attackWith(actor, 9522);
    expect(shots).toEqual(expected);
    // One roll is made whether or not the passive fires. The draw must be strictly below the
    // chance: 0.2499 passes at 25 %, 0.25 does not.
    expect(draws.used).toBe(1);
  });

  it('a use of another skill rolls nothing', () => {
    const actor = monsterWith(9521, 9561);
    // No draws are supplied, since 9561 answers to uses of 9522 and not of 9521.
    const draws = drawSequence();
    attackWith(actor, 9521);
    expect(draws.used).toBe(0);
  });
});

describe('passives acting on the unit hit', () => {
  it.each([
    ['a draw below the chance slows it', 0.4999, [1008]],
    ['a draw at the chance does not', 0.5, []],
  ])('%s, with the hit skill and the attacker as the source', (_name, draw, expected) => {
    const tower = f.building(9002).actorEntity;
    tower.skillManager.addOneSkill(9601);
    // The attacker's ice attack of 40 is what the buff must carry as `baseHurt`. Its `skillId`
    // must be 9511, the skill that hit, not the passive 9601.
    tower.propertyData.propertyData2.updateData(P.ice_attack, 40);
    const target = monsterWith();
    drawSequence(draw);
    tower.skillManager.skillTrigger.triggerPassiveSkillBuff(hit(tower, target, 9511));
    expect(buffIds(target)).toEqual(expected);
    // Without a buff there is no first entry to look at, so the source is checked only in the case
    // that puts one on.
    if (expected.length)
      expect(target.buffManager.buffList[0]).toMatchObject({ skillId: 9511, fromActor: tower, baseHurt: 40 });
  });

  it('a removing passive ends the listed buffs on the unit hit and gives their values back', () => {
    const attacker = f.building(9002).actorEntity;
    attacker.skillManager.addOneSkill(9602);
    const target = monsterWith();
    target.buffManager.addBuffObjectByParames(1008, 8001, null);
    // Buff 1090 is not on the passive's list and must survive, which shows that the removal is
    // selective.
    target.buffManager.addBuffObjectByParames(1090, 8001, null);
    drawSequence(0.99);
    attacker.skillManager.skillTrigger.triggerPassiveSkillBuff(hit(attacker, target, 9511));
    expect(buffIds(target)).toEqual([1090]);
    expect(target.propertyData.propertyData2.getData(P.move_speed_decrease_percent)).toBe(0);
  });
});

describe('battle-wide on-hit buffs', () => {
  it.each<[string, () => ActorEntity, number[]]>([
    [
      'the main hero reads target code 4',
      () => f.hero(1001, { camp: BATTLE_CAMP.Self, main: true }).actorEntity,
      [1001],
    ],
    ['a tower does not', () => f.building(9002).actorEntity, []],
    ['a monster reads code 1, which no ability fills', () => monsterWith(), []],
  ])('armour crack for every hit of the main hero: %s', (_name, attacker, expected) => {
    f.battle.propertyData.triggerSkillByIds([12003]);
    const from = attacker();
    const target = f.hero(3001).actorEntity;
    // One draw is supplied for each buff expected: one for the main hero, none for the tower or
    // the monster.
    drawSequence(...expected.map(() => 0.99));
    from.skillManager.skillTrigger.triggerGlobalSkill(hit(from, target, 6001));
    expect(buffIds(target)).toEqual(expected);
  });

  it('an ability picked twice rolls twice per hit: the burning is put on and then restarted', () => {
    f.battle.propertyData.triggerSkillByIds([9611, 9611]);
    const tower = f.building(9002).actorEntity;
    const target = monsterWith();
    const draws = drawSequence(0.5, 0.5);
    tower.skillManager.skillTrigger.triggerGlobalSkill(hit(tower, target, 9511));
    expect(draws.used).toBe(2);
    // Both rolls succeed, yet a single burning stands in the list: the second success restarts the
    // buff and adds no copy.
    expect(buffIds(target)).toEqual([1010]);
    expect(target.buffManager.buffList[0].baseHurt).toBe(60);
  });
});
