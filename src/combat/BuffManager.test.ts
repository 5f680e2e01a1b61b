/*
 * Checks how a buff on an actor starts, stacks, ticks and ends, and what it leaves behind. Buffs
 * are added with `addBuffObjectByParames`, time moves on through `logicUpdate` or, where pooled
 * effects matter, `longTicks`, and results are read from the holder's property data, collider or
 * recorded view calls. Slows and armour cracks add to the same bag that `give` writes to, so their
 * end has to leave it as they found it. Percentages there are in ten-thousandths: 2500 is 25 %.
 */
import { describe, expect, it, vi } from 'vitest';
import { ACTOR_STATE, BATTLE_CAMP, LIFE_STATUS } from '../core/enums/BattleEnum';
import { PropertyEnum as P } from '../core/enums/PropertyTypeEnum';
import { PrefabManager } from '../core/prefab/PrefabManager';
import type { ActorEntity } from './ActorEntity';
import type { BuffObject } from './BuffObject';
import { useCombatFixture, type CombatFixture } from './testing/combatFixture';
import type { FakeHeroView } from './testing/FakeHeroView';
import { longTicks, poolBuffEffects } from './testing/skillDoubles';
import { SKILL_TEST_TABLES } from './testing/skillTables';

let f: CombatFixture;
useCombatFixture((fixture) => (f = fixture), SKILL_TEST_TABLES);

/** A monster standing still (a change of its speed sets off no walk): 400 hp, armour 20, speed 80. */
function standingMonster(): FakeHeroView {
  const view = f.hero(3001);
  view.actorEntity.currActorState = ACTOR_STATE.Stand;
  return view;
}

function give(actor: ActorEntity, code: number, value: number): void {
  actor.propertyData.propertyData2.updateData(code, value);
}

function active(actor: ActorEntity): BuffObject[] {
  return actor.buffManager.buffList.filter((b) => b._active === 1);
}

/** Seconds until the actor's only buff has ended, in updates of `frame`. */
function lifetime(actor: ActorEntity, frame = 0.1): number {
  // The time is the update count times `frame`, not a running sum, so it is the end rounded up to
  // a whole update: a 2 s stun at 0.1 takes 20 updates. With no running buff it returns `frame`
  // after one update, so the buff must be added first.
  for (let updates = 1; updates < 100000; updates++) {
    actor.buffManager.logicUpdate(frame);
    if (active(actor).length === 0) return updates * frame;
  }
  throw new Error('the buff never ended');
}

describe('stacking', () => {
  it.each<[string, number, number, number[], (a: ActorEntity) => number, number, number]>([
    [
      'rule 1: a stronger slow of the same code restarts the weaker one, which keeps its value',
      1008,
      1013,
      [1008],
      (a) => a.propertyData.propertyData2.getData(P.move_speed_decrease_percent),
      -1000,
      4,
    ],
    [
      'rule 3: a second stun while one runs is ignored',
      1007,
      1007,
      [1007],
      (a) => a.propertyData.propertyDataState.getData(P.stunned),
      1,
      1,
    ],
    [
      'any other rule: a second copy stands beside the first',
      1090,
      1090,
      [1090, 1090],
      (a) => a.propertyData.getBattlePropertyData(P.def),
      10,
      2,
    ],
  ])('%s', (_name, first, second, ids, read, value, firstLeft) => {
    const holder = standingMonster().actorEntity;
    holder.buffManager.addBuffObjectByParames(first, 8001, null);
    // One second passes so that the time left tells the rules apart: a restarted 4 s slow is back
    // at 4, an ignored stun has 1 of its 2 s left, and the first of two side-by-side copies has 2
    // of 3 s left.
    holder.buffManager.logicUpdate(1);
    holder.buffManager.addBuffObjectByParames(second, 8001, null);
    expect(active(holder).map((b) => b.buffId)).toEqual(ids);
    // The slow stays at -1000, the value of 1008 and not that of 1013. The two copies of 1090 take
    // 5 armour each: 20 - 10 = 10.
    expect(read(holder)).toBeCloseTo(value, 9);
    expect(active(holder)[0].continueTargetTime).toBeCloseTo(firstLeft, 9);
  });

  it('a new stun can start once the first has ended', () => {
    const holder = standingMonster().actorEntity;
    holder.buffManager.addBuffObjectByParames(1007, 8002, null);
    expect(lifetime(holder)).toBeCloseTo(2, 9);
    holder.buffManager.addBuffObjectByParames(1007, 8002, null);
    expect(active(holder).map((b) => b.buffId)).toEqual([1007]);
  });
});

describe('damage over time', () => {
  // Burning: 300 / 10000 of a base of 100 each second for 6 s. A tick's overshoot is dropped, so a
  // period is rounded up to whole updates; a tick falling due with the end does not happen.
  it.each([
    [0.03, [1.02, 2.04, 3.06, 4.08, 5.1], 6],
    [1 / 60, [1, 2, 3, 4, 5], 6],
    [0.1, [1, 2, 3, 4, 5], 6],
    [0.25, [1, 2, 3, 4, 5], 6],
    [0.3, [1.2, 2.4, 3.6, 4.8], 6],
    [0.7, [1.4, 2.8, 4.2, 5.6], 6.3],
    [1, [1, 2, 3, 4, 5], 6],
  ])('updates of %f s: ticks of 3 at %j, the burning flag cleared at %f s', (frame, ticks, end) => {
    const holder = standingMonster().actorEntity;
    holder.buffManager.addBuffObjectByParames(1010, 8001, null, 100);
    const seen: number[] = [];
    let cleared = -1;
    let hp = holder.propertyData.hp;
    for (let updates = 1; cleared < 0 && updates < 1000; updates++) {
      holder.buffManager.logicUpdate(frame);
      if (holder.propertyData.hp !== hp) {
        expect(hp - holder.propertyData.hp).toBeCloseTo(3, 9);
        seen.push(updates * frame);
        hp = holder.propertyData.hp;
      }
      // Read after the hit points of the same update, so a tick on the ending update would still
      // land in `seen`. At 0.3 s a tick takes 4 updates; the fifth would fall at 6 s together with
      // the end, so four remain. At 0.7 s the end waits for the ninth update, 6.3 s.
      if (holder.propertyData.propertyDataState.getData(P.burning) === 0) cleared = updates * frame;
    }
    expect(seen.length).toBe(ticks.length);
    seen.forEach((t, i) => expect(t).toBeCloseTo(ticks[i], 9));
    expect(cleared).toBeCloseTo(end, 9);
  });

  it.each([
    ['no modifier', 0, 0, 3],
    ['armour crack on the holder (-2500 damage taken)', -2500, 0, 3.75],
    ['the holder takes 50 % more from damage over time', 0, 5000, 4.5],
    ['a reduction beyond 100 % deals nothing, never healing', 20000, 0, 0],
  ])('a tick with %s', (_name, reduction, bonus, damage) => {
    const holder = standingMonster().actorEntity;
    // Both modifiers belong to the holder and scale the tick of 3: 3 x 1.25 = 3.75 with the crack,
    // 3 x 1.5 = 4.5 with the bonus. A reduction of 200 % would give -3 and is held at 0.
    give(holder, P.get_atk_reduce_percent, reduction);
    give(holder, P.buff_property_value_add_percent, bonus);
    holder.buffManager.addBuffObjectByParames(1010, 8001, null, 100);
    holder.buffManager.logicUpdate(1);
    expect(400 - holder.propertyData.hp).toBeCloseTo(damage, 9);
    expect(holder.propertyData.propertyDataState.getData(P.burning)).toBe(1);
  });

  it('a tick that kills the holder ends the burning with its death and leaves the flag cleared', () => {
    const holder = standingMonster().actorEntity;
    // Leaves 2 of 400 hit points, less than one tick of 3, so the buff's own update kills its
    // holder.
    holder.propertyData.addHp(-398);
    holder.buffManager.addBuffObjectByParames(1010, 8001, null, 100);
    holder.buffManager.logicUpdate(1);
    expect(holder.lifeState).toBe(LIFE_STATUS.Dead);
    expect(active(holder)).toHaveLength(0);
    expect(holder.propertyData.propertyDataState.getData(P.burning)).toBe(0);
  });
});

describe('control and attributes', () => {
  it('a stun shrinks the collider and stands the holder for its unscaled time; its flag lasts the scaled time', () => {
    const view = standingMonster();
    const holder = view.actorEntity;
    // With 50 % more time the 2 s stun keeps its flag for 3 s, while the stand state is still
    // asked for 2.
    give(holder, P.buff_time_add_percent, 5000);
    const stand = vi.spyOn(holder.stateMachine, 'onStartStateStand');
    holder.buffManager.addBuffObjectByParames(1007, 8002, null);
    expect(stand).toHaveBeenCalledWith(2);
    expect(view.collider.radius).toBe(0);
    expect(holder.actorNode.getStateStunned()).toBe(true);
    expect(lifetime(holder)).toBeCloseTo(3, 9);
    expect(holder.actorNode.getStateStunned()).toBe(false);
    expect(view.collider.radius).toBe(20);
  });

  it.each([
    { who: 'a monster', make: () => f.hero(3001), during: 0, after: 20 },
    { who: 'an own soldier', make: () => f.hero(2001, { camp: BATTLE_CAMP.Self }), during: 0, after: 20 },
    {
      who: 'the main hero, whose static body has no collider to push with',
      make: () => {
        const hero = f.hero(1001, { camp: BATTLE_CAMP.Self, main: true });
        // A radius of 0 stands for a body that does not push others; the stun has to leave it
        // alone at its start and at its end.
        hero.collider.radius = 0;
        return hero;
      },
      during: 0,
      after: 0,
    },
  ])('a stun and its end resize the collider of $who only when it pushes others', ({ make, during, after }) => {
    const view = make();
    view.actorEntity.currActorState = ACTOR_STATE.Stand;
    view.actorEntity.buffManager.addBuffObjectByParames(1007, 8002, null);
    expect(view.collider.radius).toBe(during);
    lifetime(view.actorEntity);
    expect(view.collider.radius).toBe(after);
    // Radius 0 before and after cannot tell a skipped resize from one to 0, so the recorded calls
    // are searched too.
    if (after === 0) expect(view.calls.filter((c) => c.startsWith('collider'))).toEqual([]);
  });

  it('a stun on a dead holder stands nobody and keeps its collider', () => {
    const view = standingMonster();
    view.actorEntity.lifeState = LIFE_STATUS.Dead;
    const stand = vi.spyOn(view.actorEntity.stateMachine, 'onStartStateStand');
    view.actorEntity.buffManager.addBuffObjectByParames(1007, 8002, null);
    expect(stand).not.toHaveBeenCalled();
    expect(view.collider.radius).toBe(20);
  });

  it('a slow lowers the walking speed at once and stops the walk; its end restores both', () => {
    const holder = standingMonster().actorEntity;
    const stop = vi.spyOn(holder.stateMachine, 'forceStopMove');
    holder.buffManager.addBuffObjectByParames(1008, 9511, null);
    // 80 x (1 - 0.1) = 72. The walk is stopped once at the start and once more at the end, when
    // the speed is back to 80.
    expect([holder.propertyData.moveSpeed, stop.mock.calls.length]).toEqual([72, 1]);
    lifetime(holder);
    expect([holder.propertyData.moveSpeed, stop.mock.calls.length]).toEqual([80, 2]);
  });

  it.each<[string, () => ActorEntity | null, number[], number]>([
    ['without a source', () => null, [], -2500],
    ['from a tower without bonus', () => f.building(9002).actorEntity, [], -2500],
    ['from a tower with a burning bonus of 20 %', () => withBurning(f.building(9002).actorEntity), [], -3000],
    [
      'from a tower with that bonus and a talent of 5 % for the buff',
      () => withBurning(f.building(9002).actorEntity),
      [5],
      -3125,
    ],
  ])(
    'an armour crack %s: its value times (1 + strength), all of it taken back at the end',
    (_name, source, talents, value) => {
      f.setTalents(talents);
      const holder = standingMonster().actorEntity;
      holder.buffManager.addBuffObjectByParames(1001, 8005, source(), 100);
      // The strengths add up before they multiply: -2500 x (1 + 0.2 + 0.05) = -3125, where one
      // after the other would give -3150.
      expect(holder.propertyData.propertyData2.getData(P.get_atk_reduce_percent)).toBeCloseTo(value, 9);
      holder.buffManager.clearAllBuff();
      // What is taken back has to be the strengthened value; giving back the plain 2500 after
      // -3125 would leave -625.
      expect(holder.propertyData.propertyData2.getData(P.get_atk_reduce_percent)).toBeCloseTo(0, 9);
    },
  );

  function withBurning(actor: ActorEntity): ActorEntity {
    give(actor, P.burning_add_percent, 2000);
    return actor;
  }

  it('a direct hit-point buff takes its hit points once and gives nothing back at its end', () => {
    const holder = standingMonster().actorEntity;
    holder.buffManager.addBuffObjectByParames(1092, 8001, null);
    expect(holder.propertyData.hp).toBe(350);
    lifetime(holder);
    expect(holder.propertyData.hp).toBe(350);
  });
});

describe('durations', () => {
  it.each<[string, () => ActorEntity, number]>([
    ['no bonus', () => standingMonster().actorEntity, 4],
    ['a duration bonus of 50 %', () => withDuration(standingMonster().actorEntity, 5000), 6],
    [
      'an own soldier with the duration talent of 20 %',
      () => withTalent(6, () => f.hero(2001, { camp: BATTLE_CAMP.Self }).actorEntity),
      4.8,
    ],
    ['a monster gets no talent', () => withTalent(6, () => standingMonster().actorEntity), 4],
  ])('a 4 s slow with %s', (_name, holder, seconds) => {
    const actor = holder();
    actor.buffManager.addBuffObjectByParames(1008, 9511, null);
    // Counted in steps of 0.1 s, 4.8 s is 48 updates. Rounding that costs one more update would
    // read 4.9 and fail.
    expect(lifetime(actor)).toBeCloseTo(seconds, 9);
  });

  function withDuration(actor: ActorEntity, bonus: number): ActorEntity {
    give(actor, P.buff_time_add_percent, bonus);
    return actor;
  }

  // The talents are in place before the actor is made and buffed. The same value that gives an own
  // soldier 4 x 1.2 = 4.8 s leaves a monster at 4 s.
  function withTalent(level: number, make: () => ActorEntity): ActorEntity {
    f.setTalents([level]);
    return make();
  }

  it('an endless buff outlasts any bonus and ends only when it is ended', () => {
    const holder = standingMonster().actorEntity;
    give(holder, P.buff_time_add_percent, 5000);
    holder.buffManager.addBuffObjectByParames(1091, 8001, null);
    for (let i = 0; i < 1000; i++) holder.buffManager.logicUpdate(0.1);
    expect(holder.propertyData.getBattlePropertyData(P.phy_attack)).toBe(60);
    holder.buffManager.clearBuffObject(1091);
    expect(holder.propertyData.getBattlePropertyData(P.phy_attack)).toBe(50);
  });

  it('death ends every running buff once; one that ended by time just before is not ended again', () => {
    const holder = standingMonster().actorEntity;
    holder.buffManager.addBuffObjectByParames(1090, 8001, null);
    holder.buffManager.addBuffObjectByParames(1008, 9511, null);
    // 3 s end the armour buff by time and leave the 4 s slow with 1 s to go, so the clearing below
    // meets one of both kinds.
    for (let i = 0; i < 30; i++) holder.buffManager.logicUpdate(0.1);
    expect(holder.propertyData.getBattlePropertyData(P.def)).toBe(20);
    holder.buffManager.clearAllBuff();
    // An armour buff ended twice would show 25 here, 5 given back once too often; the slow, ended
    // by the clearing, brings the speed back to 80.
    expect([holder.propertyData.getBattlePropertyData(P.def), holder.propertyData.moveSpeed]).toEqual([20, 80]);
  });
});

describe('visual effects', () => {
  it.each<[string, () => { calls: string[]; actorEntity: ActorEntity }, string]>([
    ['a role shows it following the role', () => standingMonster(), 'buff effect tower_1010_kuangrebuff'],
    ['a building shows it at its centre', () => f.building(9002), 'effect tower_1010_kuangrebuff'],
  ])('%s; a view that hands back no pooled effect leaves nothing to end', (_name, make, shown) => {
    const view = make();
    view.actorEntity.buffManager.addBuffObjectByParames(1003, 9541, null);
    expect(view.calls).toContain(shown);
    // No pooled effect came back from the view, so ending the buff has to work without one.
    view.actorEntity.buffManager.clearAllBuff();
    expect(active(view.actorEntity)).toHaveLength(0);
  });

  it('the effect runs out at its own time while a restarted buff goes on; the buff never ends it a second time', () => {
    const view = standingMonster();
    const effects = poolBuffEffects(view);
    const holder = view.actorEntity;
    holder.buffManager.addBuffObjectByParames(1008, 9511, null);
    // The effect is due to end at 4 s. The restart at 3 s moves the end of the buff to 7 s but not
    // that of the effect, so at 4.05 s the effect has run out and the buff runs on; at 7.05 s both
    // are over.
    longTicks(f.game, [holder], 3);
    holder.buffManager.addBuffObjectByParames(1008, 9511, null);
    longTicks(f.game, [holder], 1.05);
    expect(effects).toHaveLength(1);
    expect(effects[0].ended).toBe(1);
    expect(active(holder)).toHaveLength(1);
    longTicks(f.game, [holder], 3);
    expect(active(holder)).toHaveLength(0);
    expect(effects[0].ended).toBe(1);
  });

  it('death removes the effects still showing at once', () => {
    const view = standingMonster();
    const effects = poolBuffEffects(view);
    view.actorEntity.buffManager.addBuffObjectByParames(1008, 9511, null);
    longTicks(f.game, [view.actorEntity], 1);
    view.actorEntity.buffManager.clearAllBuff();
    expect(effects[0].ended).toBe(1);
    // Besides being ended, the effect must be back in the pool for another buff to take.
    expect(PrefabManager.Instance.nodeManager.isTaken(effects[0])).toBe(false);
  });

  it('an effect that ran out and was taken again for another buff is not the old buff to end', () => {
    const first = standingMonster();
    const second = standingMonster();
    const mine = poolBuffEffects(first);
    const theirs = poolBuffEffects(second);
    first.actorEntity.buffManager.addBuffObjectByParames(1090, 8001, null);
    first.actorEntity.buffManager.addBuffObjectByParames(1008, 9511, null);
    longTicks(f.game, [first.actorEntity], 3);
    first.actorEntity.buffManager.addBuffObjectByParames(1008, 9511, null);
    // Now at 4.5 s: the effect ran out at 4 s and went back to the pool, while the slow restarted
    // at 3 s runs until 7 s.
    longTicks(f.game, [first.actorEntity], 1.5);
    second.actorEntity.buffManager.addBuffObjectByParames(1010, 8001, null, 100);
    // The precondition of the test: the second monster got the very same object, so a stale
    // reference in the first one's slow could hit it.
    expect(theirs[0]).toBe(mine[0]);
    first.actorEntity.buffManager.clearAllBuff();
    expect(PrefabManager.Instance.nodeManager.isTaken(theirs[0])).toBe(true);
    // The 1 dates from the effect running out on the first monster; 2 would mean the old buff
    // ended it while the second monster shows it.
    expect(theirs[0].ended).toBe(1);
  });
});
