/*
 * Checks how an actor's skill list is built and changed, how its cooldowns run, which ready skill
 * is picked and what performing one sets off. The tests build actors through the shared fixture
 * `f`, add skills from the test tables, then either drive `logicUpdate` by hand or write
 * `skillState` directly. The expected ids, call counts and times rest on the rows in
 * `SKILL_TEST_TABLES`, so changing a row there shifts the results here.
 */
import { describe, expect, it } from 'vitest';
import { BATTLE_CAMP, SKILL_STATE } from '../core/enums/BattleEnum';
import { PropertyEnum as P } from '../core/enums/PropertyTypeEnum';
import type { ActorEntity } from './ActorEntity';
import { MIN_CD_FACTOR } from './SkillObject';
import type { SkillObject } from './SkillObject';
import { drawSequence, useCombatFixture, type CombatFixture } from './testing/combatFixture';
import { recordShots } from './testing/skillDoubles';
import { SKILL_TEST_TABLES } from './testing/skillTables';

let f: CombatFixture;
useCombatFixture((fixture) => (f = fixture), SKILL_TEST_TABLES);

/** A monster (its row skill never becomes ready) carrying the given skills after its own. */
function monsterWith(...skills: number[]): ActorEntity {
  // Role 3001 brings its own skill 7001, which is why that id stands first in the lists expected
  // of a monster.
  const actor = f.hero(3001).actorEntity;
  for (const id of skills) actor.skillManager.addOneSkill(id);
  return actor;
}

function ids(actor: ActorEntity): number[] {
  return actor.skillManager.skillObjectList.map((s) => s.skillInfoId);
}

function skill(actor: ActorEntity, id: number): SkillObject {
  const found = actor.skillManager.querySkillObj(id);
  if (!found) throw new Error(`no skill ${id}`);
  return found;
}

/** Long-tick calls of `frame` seconds until the skill is ready; the number of calls made. */
function callsUntilReady(actor: ActorEntity, s: SkillObject, frame: number): number {
  // The bound turns a skill that never becomes ready, such as one waiting in `End`, into an error
  // instead of an endless loop. The manager advances skills on even calls, so a count begun at an
  // even `updateTimes` comes out even.
  for (let calls = 1; calls <= 10000; calls++) {
    actor.skillManager.logicUpdate(frame);
    if (s.skillState === SKILL_STATE.CdOver) return calls;
  }
  throw new Error('never ready');
}

describe('building the skill list', () => {
  // Each case holds a function instead of an actor, so nothing is built until its own test runs.
  it.each<[string, () => ActorEntity, number[]]>([
    ['a tower takes its row skills', () => f.building(9002).actorEntity, [9511]],
    ['a door has none', () => f.building(7001).actorEntity, []],
    ['a monster takes its normal skills', () => f.hero(3001).actorEntity, [7001]],
    ['the main hero below upgrade level 5: its normal skill and the run skills', () => mainHero(4), [6001, 9522]],
    [
      'the main hero at level 12: the upgrade passive of level 5 joins before the run skills',
      () => mainHero(12),
      [6001, 9001, 9522],
    ],
  ])('%s', (_name, make, expected) => {
    expect(ids(make())).toEqual(expected);
  });

  function mainHero(level: number): ActorEntity {
    // The level and the run skills must be set before `f.hero`, because the list is built once per
    // view. At level 4 the upgrade row of level 5 fails `row.lvl <= level`; at 12 it passes and
    // goes in ahead of the run skill 9522.
    f.heroLevels.set(1001, level);
    f.record().battleDataNew.heroSkillIds = [{ skillId: 9522, stage: 1 }];
    return f.hero(1001, { camp: BATTLE_CAMP.Self, main: true }).actorEntity;
  }

  it('leaves out an id without a row and keeps the others', () => {
    // The id without a row is added first, which also shows that its refusal does not stop the
    // next id from being added.
    const actor = monsterWith(123456, 9521);
    expect(ids(actor)).toEqual([7001, 9521]);
    expect(f.logs.some((line) => line.includes('123456'))).toBe(true);
  });
});

describe('the exchange rule', () => {
  it('a replacing skill removes every copy it replaces; the replaced one is then refused; a later one replaces it in turn', () => {
    // Skill 9581 removes both copies of 9521, because the list is scanned from its end and a
    // splice there shifts no entry still to be visited. One line is logged for each copy, hence
    // the two matches.
    const actor = monsterWith(9521, 9521, 9581);
    expect(ids(actor)).toEqual([7001, 9581]);
    expect(f.logs.filter((l) => l === '增加战术：9581,替换下来战术：9521')).toHaveLength(2);
    expect(actor.skillManager.addOneSkill(9521)).toBeNull();
    expect(f.logs).toContain('该战术不能增加：9521,被战术替代：9581');
    actor.skillManager.addOneSkill(9582);
    expect(ids(actor)).toEqual([7001, 9582]);
  });

  it('a replaced passive takes its bonus back, and the survivor counts once through rebuilds', () => {
    const actor = monsterWith(9571);
    const attack = () => actor.propertyData.getBattlePropertyData(P.phy_attack);
    expect(attack()).toBe(60);
    actor.skillManager.addOneSkill(9572);
    expect(attack()).toBe(80);
    actor.propertyData.initData();
    // A rebuild has already added the passive back, so the fight start must pass over it:
    // `initData` on a permanent passive would add its pairs a second time.
    actor.gameStartResetData();
    expect(attack()).toBe(80);
    actor.skillManager.deleteOneSkill(9572);
    expect(attack()).toBe(50);
  });

  it('a passive gained in a fight raises the maximum hit points from the next rebuild on, counted once', () => {
    const actor = monsterWith(9001);
    // Gaining the passive fills the first bag at once, but the maximum is taken only at a rebuild:
    // 400 now, 400 x 1.1 = 440 afterwards. The second rebuild shows that the bonus does not pile
    // up.
    expect(actor.propertyData.maxHp).toBe(400);
    actor.propertyData.initData();
    actor.propertyData.initData();
    expect(actor.propertyData.maxHp).toBeCloseTo(440, 9);
  });

  it('an owned id added again is a second skill; a fetter skill is added once and removed with every copy', () => {
    const actor = monsterWith(9521, 9521);
    expect(actor.skillManager.findSkillById(9521)).toBe(2);
    actor.skillManager.fettersSkillEvent(9522, true);
    // The second switch-on finds one copy owned and adds nothing, whereas `addOneSkill` accepts a
    // duplicate.
    actor.skillManager.fettersSkillEvent(9522, true);
    expect(actor.skillManager.findSkillById(9522)).toBe(1);
    actor.skillManager.fettersSkillEvent(9521, false);
    expect(ids(actor)).toEqual([7001, 9522]);
  });
});

describe('cooldowns', () => {
  // initial_cd 0.5 and cd 1; the skills move on every second call by the time of both calls.
  it.each([
    [0.03, 18, 34],
    [0.05, 10, 20],
    [1 / 60, 30, 60],
    [0.1, 6, 10],
    [0.125, 4, 8],
    [0.25, 2, 4],
    [0.3, 2, 4],
  ])(
    'frames of %f s: ready at call %i of the fight, and at call %i after a restart that drops the overshoot',
    (frame, first, again) => {
      const actor = monsterWith(9521);
      const s = skill(actor, 9521);
      // With frames of 0.03 s each advance takes 0.06 s: 0.5 s needs 9 advances, or 18 calls, and
      // the later 1 s needs 17, or 34 calls.
      expect(callsUntilReady(actor, s, frame)).toBe(first);
      // The time left may be an overshoot (0.5 - 9 x 0.06 = -0.04) or a tiny positive rounding
      // rest, as after five steps of 0.1, so it is not compared with 0.
      expect(s.targetTime).toBeLessThanOrEqual(1e-9);
      s.initData();
      expect(s.targetTime).toBe(1);
      expect(callsUntilReady(actor, s, frame)).toBe(again);
    },
  );

  it.each([
    ['no bonus', 0, 1],
    ['-40 %', -4000, 0.6],
    ['+50 %', 5000, 1.5],
    ['a bonus beyond -100 % keeps the smallest share', -20000, MIN_CD_FACTOR],
  ])('the cooldown bonus scales cd at each restart but never initial_cd: %s', (_name, bonus, cd) => {
    const actor = monsterWith(9521);
    // The raw bonus is in ten-thousandths: -4000 gives a factor of 1 - 0.4 = 0.6. At -20000 the
    // factor would be -1, so `MIN_CD_FACTOR` takes its place. It is written before the restarts
    // because the cooldown is worked out there.
    actor.propertyData.propertyData2.updateData(P.cd_increase_percent, bonus);
    const s = skill(actor, 9521);
    s.initData(true);
    expect(s.targetTime).toBe(0.5);
    s.initData();
    expect(s.skillCdTime).toBeCloseTo(cd, 9);
    expect(s.targetTime).toBeCloseTo(cd, 9);
  });

  it('a skill without cd is ready again at the next skill update after each use', () => {
    const actor = monsterWith(9522);
    const s = skill(actor, 9522);
    s.initData();
    // The restart leaves 0 s to wait, yet readiness is only noticed when the manager advances its
    // skills, on the second call.
    expect(callsUntilReady(actor, s, 0.03)).toBe(2);
  });

  it('a self-buff is performed the moment it is ready, cools down again at once and is never chosen', () => {
    const actor = monsterWith(9541);
    const s = skill(actor, 9541);
    drawSequence(0.99);
    // These 34 calls make 17 advances, 1.02 s in all. The full 1.8 s expected below means that the
    // skill fired on the last of them; one advance more would leave 1.74.
    for (let i = 0; i < 34; i++) actor.skillManager.logicUpdate(0.03);
    expect(actor.buffManager.buffList.map((b) => b.buffId)).toEqual([1003]);
    // The frenzy it puts on (cooldowns -40 %) is already on when the skill restarts: 3 s x 0.6.
    expect(s.skillState).toBe(SKILL_STATE.ContinuouCd);
    expect(s.targetTime).toBeCloseTo(1.8, 9);
    expect(actor.skillManager.findCdOverSkillObject()).toBeNull();
  });

  it.each([
    ['a skill on condition 4', 9591],
    ['a skill chained to uses, while the uses are not reached', 9551],
    ['a soldier call owned by a role (a boss lists one)', 9501],
  ])('%s waits in End', (_name, id) => {
    const actor = monsterWith(id);
    // That is 30 s of game time, but `logicUpdate` returns at once for a skill that is not in
    // `ContinuouCd`.
    for (let i = 0; i < 1000; i++) actor.skillManager.logicUpdate(0.03);
    expect(skill(actor, id).skillState).toBe(SKILL_STATE.End);
  });

  it('a fight start restarts every skill from initial_cd but leaves the soldier call alone', () => {
    const tower = f.building(9002).actorEntity;
    const shot = skill(tower, 9511);
    // Marking the shot ready by hand makes the restart visible: it goes back to counting down,
    // even though its `initial_cd` of 0 leaves no time to wait.
    shot.skillState = SKILL_STATE.CdOver;
    const camp = f.building(9001).actorEntity;
    const call = skill(camp, 9501);
    tower.gameStartResetData();
    camp.gameStartResetData();
    expect([shot.skillState, shot.targetTime]).toEqual([SKILL_STATE.ContinuouCd, 0]);
    expect(call.skillState).toBe(SKILL_STATE.End);
  });

  it('the call progress runs from 0 to 1 over the scaled cooldown; a cooldown of 0 reads as done', () => {
    const camp = f.building(9001).actorEntity;
    const call = skill(camp, 9501);
    // A soldier call is not started by its constructor, so the test does it. The skill is then
    // updated directly, which avoids the manager's two-call step.
    call.initData();
    expect(call.getTargetTimeRate()).toBe(0);
    call.logicUpdate(2.5);
    expect(call.getTargetTimeRate()).toBeCloseTo(0.5, 9);
    // Only 2.5 s of the 5 s cooldown were left, so the raw rate is (5 + 2.5) / 5 = 1.5 and is cut
    // to 1.
    call.logicUpdate(5);
    expect(call.getTargetTimeRate()).toBe(1);
    expect(monsterWith(9522).skillManager.querySkillObj(9522)!.getTargetTimeRate()).toBe(1);
  });
});

describe('choosing the ready skill', () => {
  it.each<[string, number[], number | null]>([
    ['the higher priority', [9531, 9532], 9532],
    ['the earlier of equal priorities', [9533, 9532], 9532],
    ['a ready self-buff is passed over whatever its priority', [9541, 9531], 9531],
    ['nothing ready', [], null],
  ])('%s', (_name, ready, chosen) => {
    const actor = monsterWith(9531, 9532, 9533, 9541);
    // Setting the state by hand leaves cooldowns out of the choice. The order of `ready` does not
    // matter: 9532 wins its tie with 9533 because it was added earlier and only a strictly higher
    // priority displaces it.
    for (const id of ready) skill(actor, id).skillState = SKILL_STATE.CdOver;
    expect(actor.skillManager.findCdOverSkillObject()?.skillInfoId ?? null).toBe(chosen);
  });

  it.each<[string, number[], number | null, number | null]>([
    ['a camp: its call', [9501], 9501, 9501],
    ['a passive first does not count', [9571, 9521], null, 9521],
    ['a self-buff as first active skill', [9541, 9521], null, null],
    ['no active skill', [9571], null, null],
  ])('the first active skill: %s', (_name, skills, call, first) => {
    // Building 7001 has no skills of its own, so the list holds just the case's ids. A self-buff
    // in first place yields null; the search does not go on to 9521.
    const camp = f.building(7001).actorEntity;
    for (const id of skills) camp.skillManager.addOneSkill(id);
    expect(camp.skillManager.findCallSkillObject()?.skillInfoId ?? null).toBe(call);
    expect(camp.skillManager.findFirstSkillObject()?.skillInfoId ?? null).toBe(first);
  });
});

describe('performing a skill', () => {
  it.each<[string, number, string[]]>([
    ['a shot fires a volley', 9521, ['shoot 9521']],
    ['a melee skill hits', 9533, ['melee 9533']],
    ['a soldier call does nothing here', 9501, []],
    ['a passive does nothing', 9571, []],
  ])('%s', (_name, id, expected) => {
    const actor = monsterWith(id);
    const shots = recordShots(actor);
    // `triggerSkillEvent` does not look at `skillState`, so no skill has to be ready here.
    skill(actor, id).triggerSkillEvent();
    expect(shots).toEqual(expected);
  });
});
