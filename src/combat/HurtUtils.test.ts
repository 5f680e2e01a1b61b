/*
 * Checks the damage formula from the roll of a single hit to its effects on both actors. Actors
 * come from a shared fixture, and scripted random draws replace chance, so each expected amount
 * can be worked out by hand. The first suite looks at the result of createHurtData alone; the
 * second passes such a result to hurtLogic and reads hit points, buffs, the damage tally and the
 * recorded view calls. Draws are used up in a fixed order, so a new roll in the formula shifts the
 * meaning of the later values in a sequence.
 */
import { describe, expect, it } from 'vitest';
import { BATTLE_CAMP, LIFE_STATUS } from '../core/enums/BattleEnum';
import { PropertyEnum as P } from '../core/enums/PropertyTypeEnum';
import type { ActorEntity } from './ActorEntity';
import { HurtUtils } from './HurtUtils';
import { drawSequence, useCombatFixture, type CombatFixture } from './testing/combatFixture';

let f: CombatFixture;
useCombatFixture((fixture) => (f = fixture));

/**
 * Actors are given as functions because the case tables are built while the suites are being
 * declared; f is read only when a test calls the maker.
 */
type Maker = () => ActorEntity;
const mainHero: Maker = () => f.hero(1001, { camp: BATTLE_CAMP.Self, main: true }).actorEntity;
const monster: Maker = () => f.hero(3001).actorEntity;
const elite: Maker = () => f.hero(4001).actorEntity;
const boss: Maker = () => f.hero(5001).actorEntity;
const fireTower: Maker = () => f.building(2001).actorEntity;
const relay: Maker = () => f.building(6001).actorEntity;

/** Adds to an actor's buff bag (table units), as a buff or rolled passive would. */
function give(actor: ActorEntity, code: number, value: number): void {
  // Rates are in ten-thousandths, so 5000 reads back as 0.5 in the formula, while armour is in
  // plain points.
  actor.propertyData.propertyData2.updateData(code, value);
}

/**
 * One row of the formula table; leaving out crit or dodged means the flag must be false.
 */
interface HitCase {
  from: Maker;
  to: Maker;
  skill: number;
  /**
   * Runs after both actors exist and before the draws are scripted.
   */
  setup?: (from: ActorEntity, to: ActorEntity) => void;
  /** The random draws the hit may take, in order; every one must be taken. */
  draws: number[];
  /**
   * Signed like hurtAmount: damage is negative.
   */
  amount: number;
  crit?: boolean;
  dodged?: boolean;
}

describe('createHurtData', () => {
  it.each<[string, HitCase]>([
    ['a plain hit: attack minus armour', { from: mainHero, to: monster, skill: 6001, draws: [0.5, 0.5], amount: -80 }],
    [
      'a critical hit: x (2 + crit value)',
      {
        from: mainHero,
        to: monster,
        skill: 6001,
        // A chance of 1 makes even the draw 0.99 critical, and the crit value of 0.5 gives 80 x
        // 2.5 = 200.
        setup: (a) => (give(a, P.crit, 10000), give(a, P.crit_value, 5000)),
        draws: [0.5, 0.99],
        amount: -200,
        crit: true,
      },
    ],
    [
      'a critical hit with no crit value doubles',
      {
        from: mainHero,
        to: monster,
        skill: 6001,
        setup: (a) => give(a, P.crit, 10000),
        draws: [0.5, 0.99],
        amount: -160,
        crit: true,
      },
    ],
    [
      'a crit roll at the chance misses',
      { from: mainHero, to: monster, skill: 6001, setup: (a) => give(a, P.crit, 3000), draws: [0.5, 0.3], amount: -80 },
    ],
    [
      'the boss bonus against a boss',
      {
        from: mainHero,
        to: boss,
        skill: 6001,
        // Adds 0.5 to the multiplier because the target's role type is boss: 100 x 1.5 = 150.
        setup: (a) => give(a, P.hurt_boss_damage_percentage_add, 5000),
        draws: [0.5, 0.5],
        amount: -150,
      },
    ],
    [
      'no boss bonus against an elite',
      {
        from: mainHero,
        to: elite,
        skill: 6001,
        // The same bonus as in the boss case, but the role type differs, so its term is 0 and the
        // hit stays at 100.
        setup: (a) => give(a, P.hurt_boss_damage_percentage_add, 5000),
        draws: [0.5, 0.5],
        amount: -100,
      },
    ],
    [
      'skill factor 6600, damage bonus 0.2 plus a bound talent 0.1, against armour crack -2500',
      {
        from: fireTower,
        to: monster,
        skill: 8001,
        // The multiplier is 1 + 0.2 + 0.1 + 0.25 = 1.55: a negative reduction is subtracted and so
        // raises the damage. The hit comes to 50 x 0.66 x 1.55 = 51.15.
        setup: (a, t) => (
          f.setTalents([4]),
          give(a, P.skill_damage_add_percent, 2000),
          give(t, P.get_atk_reduce_percent, -2500)
        ),
        draws: [0.5, 0.5],
        amount: -(60 - 10) * 0.66 * 1.55,
      },
    ],
    [
      'an unscaled skill ignores bonus and reduction',
      {
        from: relay,
        to: monster,
        skill: 8003,
        // Both values are read only when the skill's injury_coefficient is 1; otherwise the amount
        // stays attack minus defence.
        setup: (a, t) => (give(a, P.skill_damage_add_percent, 5000), give(t, P.get_atk_reduce_percent, 5000)),
        draws: [0.5, 0.5],
        amount: -60,
      },
    ],
    [
      'armour above attack: floor of 1',
      {
        from: mainHero,
        to: monster,
        skill: 6001,
        // Attack minus armour falls below 0, which fails the "more than 1" test, so the landed hit
        // does 1.
        setup: (_a, t) => give(t, P.def, 480),
        draws: [0.5, 0.5],
        amount: -1,
      },
    ],
    [
      'a damage type outside 1 to 4 lands 1',
      { from: mainHero, to: monster, skill: 8004, draws: [0.5, 0.5], amount: -1 },
    ],
    [
      'a reduction beyond 100 % shrinks the hit to the floor, never into healing',
      {
        from: mainHero,
        to: monster,
        skill: 6001,
        // Armour makes the amount negative and the multiplier would be 1 - 3 = -2. Without the
        // clamp to 0 the two signs would cancel into a large hit.
        setup: (_a, t) => (give(t, P.def, 180), give(t, P.get_atk_reduce_percent, 30000)),
        draws: [0.5, 0.5],
        amount: -1,
      },
    ],
    [
      'a crit value below -2 never turns a blocked hit into damage',
      {
        from: mainHero,
        to: monster,
        skill: 6001,
        // The critical factor would be 2 - 5 = -3, which times a negative amount gives damage
        // again; clamped to 0 it leaves the floor of 1. The hit still counts as critical.
        setup: (a, t) => (give(t, P.def, 180), give(a, P.crit, 10000), give(a, P.crit_value, -50000)),
        draws: [0.5, 0.5],
        amount: -1,
        crit: true,
      },
    ],
    [
      'dodge 100 %: dodged, no crit roll',
      {
        from: mainHero,
        to: monster,
        skill: 6001,
        // The hit lands only if 1 - dodge is greater than the draw; 0 > 0 is false, so even the
        // lowest draw is dodged.
        setup: (_a, t) => give(t, P.agl, 10000),
        draws: [0],
        amount: 0,
        dodged: true,
      },
    ],
    [
      'dodge 0: even the highest draw lands',
      { from: mainHero, to: monster, skill: 6001, draws: [0.999999, 0.5], amount: -80 },
    ],
    [
      'dodge 30 %: a draw of 0.7 is dodged',
      {
        from: mainHero,
        to: monster,
        skill: 6001,
        // The comparison is strict, so a draw equal to 1 - 0.3 falls on the dodge side.
        setup: (_a, t) => give(t, P.agl, 3000),
        draws: [0.7],
        amount: 0,
        dodged: true,
      },
    ],
  ])('%s', (_name, c) => {
    const from = c.from();
    const to = c.to();
    c.setup?.(from, to);
    // Scripted last, so the sequence starts with the first roll inside createHurtData.
    const draws = drawSequence(...c.draws);
    const hurt = HurtUtils.createHurtData(from, to, c.skill);
    // Compared with a tolerance because the scaled cases multiply fractions.
    expect(hurt.hurtAmount).toBeCloseTo(c.amount, 9);
    expect([hurt.isCrit, hurt.isAgl, hurt.skillId, hurt.from, hurt.to]).toEqual([
      c.crit ?? false,
      c.dodged ?? false,
      c.skill,
      from,
      to,
    ]);
    // Catches a skipped or added roll, such as a critical roll after a dodge, which the amount
    // alone would not show.
    expect(draws.used).toBe(c.draws.length);
  });

  it.each([
    ['a success adds its armour for this hit only', 0.4, -1, 100],
    ['a failure adds nothing', 0.6, -80, 0],
  ])('rolls the target chance passive before the dodge: %s', (_name, roll, amount, kept) => {
    const from = mainHero();
    const to = monster();
    // The passive takes the first draw, ahead of dodge and critical, because its armour must be in
    // place before the amount is worked out.
    to.skillManager.addOneSkill(9101);
    const draws = drawSequence(roll, 0.5, 0.5);
    expect(HurtUtils.createHurtData(from, to, 6001).hurtAmount).toBe(amount);
    expect(draws.used).toBe(3);
    // The rolled armour sits in the per-hit bag, which the next createHurtData empties, and the
    // lasting buff bag stays untouched.
    expect(to.propertyData.propertyData3.getData(P.def)).toBe(kept);
    expect(to.propertyData.propertyData2.getData(P.def)).toBe(0);
  });

  it('fills the attacker per-hit bag from its own skill and clears it on the next hit', () => {
    const from = mainHero();
    const to = monster();
    // Stands for a leftover of an earlier hit; if it were not cleared first, the attack would rise
    // by it and the hit would exceed 80.
    from.propertyData.propertyData3.updateData(P.phy_attack, 999);
    drawSequence(0.5, 0.5);
    const hurt = HurtUtils.createHurtData(from, to, 6001);
    expect(hurt.hurtAmount).toBe(-80);
    expect(from.propertyData.propertyData3.propertyDataMap.size).toBe(0);
  });
});

describe('hurtLogic', () => {
  it('applies a hit: hit points, number, hit animation and the damage tally', () => {
    const from = mainHero();
    const target = f.hero(3001);
    drawSequence(0.5, 0.5);
    HurtUtils.hurtLogic(HurtUtils.createHurtData(from, target.actorEntity, 6001));
    expect(target.actorEntity.propertyData.hp).toBe(320);
    expect(target.calls).toEqual(expect.arrayContaining(['number -80', 'effect hit_gun']));
    // The tally holds damage as a positive number, so the sign of hurtAmount is turned before
    // recording.
    expect(f.battle.battleHurtTotal.totals.get(10011)).toBe(80);
  });

  it('steals life for the attacker: 10 % of a hit of 80 heals 8, with a gain number and a vibration', () => {
    const hero = f.hero(1001, { camp: BATTLE_CAMP.Self, main: true });
    // Lowers the hero from 1000 to 900, so the heal of 8 shows as 908.
    hero.actorEntity.propertyData.addHp(-100);
    give(hero.actorEntity, P.attack_recover_hp_percent, 1000);
    const target = monster();
    drawSequence(0.5, 0.5);
    HurtUtils.hurtLogic(HurtUtils.createHurtData(hero.actorEntity, target, 6001));
    expect(hero.actorEntity.propertyData.hp).toBe(908);
    expect(hero.calls).toContain('number 8');
    expect(f.services.events).toContain('vibrateShort');
  });

  it('a dodged hit records nothing, heals nothing and shows the dodge text', () => {
    const hero = f.hero(1001, { camp: BATTLE_CAMP.Self, main: true });
    hero.actorEntity.propertyData.addHp(-100);
    // Life steal is a share of the amount dealt, so with 0 dealt there is nothing to heal.
    give(hero.actorEntity, P.attack_recover_hp_percent, 1000);
    const target = f.hero(3001);
    give(target.actorEntity, P.agl, 10000);
    drawSequence(0.5);
    HurtUtils.hurtLogic(HurtUtils.createHurtData(hero.actorEntity, target.actorEntity, 6001));
    expect(hero.actorEntity.propertyData.hp).toBe(900);
    expect(f.battle.battleHurtTotal.totals.size).toBe(0);
    expect(target.calls).toContain('dodge');
    expect(target.calls.some((c) => c.startsWith('number'))).toBe(false);
  });

  it('a hit on a target already dead records no damage and heals nothing; its buffs still land', () => {
    const hero = f.hero(1001, { camp: BATTLE_CAMP.Self, main: true }).actorEntity;
    hero.propertyData.addHp(-100);
    give(hero, P.attack_recover_hp_percent, 1000);
    const target = f.hero(3001);
    // Only the state is set and hit points stay at 400, so the later check shows that the hit did
    // not touch them.
    target.actorEntity.lifeState = LIFE_STATUS.Dead;
    // The third draw is the on-hit buff roll, made in hurtLogic after createHurtData has used the
    // first two.
    drawSequence(0.5, 0.5, 0.5);
    HurtUtils.hurtLogic(HurtUtils.createHurtData(hero, target.actorEntity, 8005));
    expect(hero.propertyData.hp).toBe(900);
    expect(f.battle.battleHurtTotal.totals.size).toBe(0);
    expect(target.actorEntity.propertyData.hp).toBe(400);
    expect(target.actorEntity.buffManager.buffList.map((b) => b.buffId)).toEqual([1001]);
  });

  it('the killing hit records its damage and still puts its buffs on', () => {
    const hero = mainHero();
    const target = monster();
    // Leaves 50 of 400 hit points. The tally still gets the full 80, not the 50 that were left,
    // because death is judged by the state before the hit.
    target.propertyData.addHp(-350);
    drawSequence(0.5, 0.5, 0.5);
    HurtUtils.hurtLogic(HurtUtils.createHurtData(hero, target, 8005));
    expect(target.lifeState).toBe(LIFE_STATUS.Dead);
    expect(f.battle.battleHurtTotal.totals.get(10011)).toBe(80);
    expect(target.buffManager.buffList).toHaveLength(1);
  });

  it.each([
    ['a draw below 0.015 + 0.015 stuns', 0.0299, [1007]],
    ['a draw at 0.03 does not', 0.03, []],
  ])('stun chance gains the attacker stun bonus: %s', (_name, draw, buffs) => {
    const tower = fireTower();
    // 150 is 0.015, which doubles the skill's own chance to 0.03; the roll must be strictly below
    // it.
    give(tower, P.stunned_possibilities_add_percent, 150);
    const target = monster();
    // The last draw is the stunned monster's short random wait as it stands.
    drawSequence(0.5, 0.5, draw, 0.5);
    HurtUtils.hurtLogic(HurtUtils.createHurtData(tower, target, 8002));
    expect(target.buffManager.buffList.map((b) => b.buffId)).toEqual(buffs);
  });

  it('puts on-hit buffs with the attacker as source and its attack of the damage type as base', () => {
    const hero = mainHero();
    const target = monster();
    drawSequence(0.5, 0.5, 0.5);
    HurtUtils.hurtLogic(HurtUtils.createHurtData(hero, target, 8005));
    // The base is the attack before armour, 100, although the hit itself does only 80.
    expect(target.buffManager.buffList).toMatchObject([
      { buffId: 1001, skillId: 8005, fromActor: hero, baseHurt: 100 },
    ]);
  });

  it('a dodged hit still rolls the on-hit buffs', () => {
    const hero = mainHero();
    const target = monster();
    give(target, P.agl, 10000);
    // One draw for the dodge and one for the buffs; the critical roll is skipped.
    const draws = drawSequence(0.5, 0.5);
    HurtUtils.hurtLogic(HurtUtils.createHurtData(hero, target, 8005));
    expect(draws.used).toBe(2);
    expect(target.buffManager.buffList).toHaveLength(1);
  });

  it('monsters keep no damage tally', () => {
    // The hero drops from 1000 to 960, so the hit really lands and the empty tally is not due to a
    // miss.
    const [attacker, target] = [monster(), mainHero()];
    drawSequence(0.5, 0.5);
    HurtUtils.hurtLogic(HurtUtils.createHurtData(attacker, target, 7001));
    expect(target.propertyData.hp).toBe(960);
    expect(f.battle.battleHurtTotal.totals.size).toBe(0);
  });
});

describe('printActorData', () => {
  it('writes one line per attribute that is not 0', () => {
    const tower = fireTower();
    // Drops lines logged during setup, so the exact comparison sees only what printActorData
    // writes.
    f.logs.length = 0;
    HurtUtils.printActorData(tower);
    expect(f.logs).toEqual([
      '名称：火焰塔,数据项:fire_attack(102),值：60',
      '名称：火焰塔,数据项:def(105),值：10',
      '名称：火焰塔,数据项:hp(109),值：500',
    ]);
  });
});
