/*
 * Checks the attribute stack of an actor by building real actors in a test battle and reading
 * their composed values. Sources such as level, workshop, talents and stage are mostly set before
 * the actor is made, because its bags are filled from them when the stack is built. Later groups
 * change bags or battle-wide bonuses on a standing actor to separate what is composed on read from
 * what stays cached until a rebuild: maximum hit points and walking speed. The rest covers
 * unusable numbers and the limits on hit points and speed.
 */
import { describe, expect, it } from 'vitest';
import { BATTLE_CAMP, LIFE_STATUS } from '../core/enums/BattleEnum';
import { PropertyEnum as P } from '../core/enums/PropertyTypeEnum';
import type { ActorEntity } from './ActorEntity';
import { MIN_MOVE_SPEED } from './ActorPropertyData';
import { installBattleServices } from './battleServices';
import { createCombatFixture, useCombatFixture, type CombatFixture } from './testing/combatFixture';
import { ROLE_ROWS } from './testing/combatTables';

/**
 * Table rows reach this through closures, so they use the fixture that is current when a test
 * runs, not when its table is built.
 */
let f: CombatFixture;
useCombatFixture((fixture) => (f = fixture));

/** Reads composed attributes of an actor into an object keyed like the expectations. */
function composed(actor: ActorEntity, codes: readonly number[]): Record<number, number> {
  return Object.fromEntries(codes.map((c) => [c, actor.propertyData.getBattlePropertyData(c)]));
}

// The last column is the ordered list of battle-wide target codes the actor reads; a bonus filed
// under a code outside that list never reaches it.
describe('composed attributes of each kind of actor', () => {
  it.each<[string, () => ActorEntity, Record<number, number>, number[]]>([
    [
      'main hero: level 2, hero upgrade 5 with its passive, mount, weapon, a talent for all, a picked ability',
      () => {
        // Level, mount and weapon are copied into the hero's bags during the build, so setting
        // them after the hero exists would need another rebuild to show.
        const run = f.record().battleDataNew;
        run.level = 2;
        run.mountId = 1001;
        run.weaponId = 2001;
        f.heroLevels.set(1001, 5);
        f.setTalents([1, 2, 3, 4]);
        f.battle.propertyData.triggerSkillByIds([12001]);
        return f.hero(1001, { camp: BATTLE_CAMP.Self, main: true }).actorEntity;
      },
      // attack 100 + ability 25 + level 10 + upgrade 12 + weapon 20; hit points (1000 + 100 + 240 + 200) x (1 + 0.03 talent + 0.1 passive)
      {
        [P.phy_attack]: 167,
        [P.hp]: 1740.2,
        [P.def]: 18,
        [P.move_speed]: 300,
        [P.crit]: 0.15,
        [P.skill_damage_add_percent]: 0,
      },
      [4, 5],
    ],
    [
      'relay station: level 3 grow row, workshop slot 3 at level 2, a talent for all',
      () => {
        f.record().battleDataNew.level = 3;
        f.workshopLevels.set(3, 2);
        f.setTalents([1, 2, 3]);
        return f.building(6001).actorEntity;
      },
      // (3000 + 1000) x (1 + 0.02 workshop + 0.03 talent); armour (30 + 10) x 1.02; the tower talent is for attack towers only
      { [P.hp]: 4200, [P.def]: 40.8, [P.phy_attack]: 80 },
      [6, 5],
    ],
    [
      'fire tower: workshop slot 1 at level 5, tower and all-unit talents, a stone, a fire-tower ability',
      () => {
        // Workshop rows are multiplied by their slot's level, so level 5 contributes five times
        // the row's value to the hit-point factor: 500 x 1.18 = 590.
        f.workshopLevels.set(1, 5);
        f.setTalents([1, 2, 3]);
        f.battle.propertyData.triggerSkillByIds([12002]);
        return f.building(2001, [1]).actorEntity;
      },
      // 500 x (1 + 0.1 workshop + 0.03 talent + 0.05 stone); fire 60 + 10; the stone's attack 15 x 1.02
      { [P.hp]: 590, [P.fire_attack]: 70, [P.phy_attack]: 15.3 },
      [2, 202, 5],
    ],
    [
      'frost tower: the fire-tower ability does not reach it',
      () => {
        // The ability's bonus is filed under 202, which is 200 plus the fire tower's attack type.
        // This tower reads 203 instead, so its fire attack stays 0.
        f.battle.propertyData.triggerSkillByIds([12002]);
        return f.building(3001).actorEntity;
      },
      { [P.ice_attack]: 40, [P.fire_attack]: 0, [P.hp]: 400 },
      [2, 203, 5],
    ],
    [
      'monster: zone and stage coefficients, an enemy ability; talents and workshop do not reach it',
      () => {
        // The stage has to be entered first: zone and stage coefficients are multiplied into the
        // monster's own row while it is filled. The ability's 5 armour is a battle-wide bonus
        // added on top, unscaled: 20 x 1.1 + 5 = 27.
        f.enterStage(1002, 1);
        f.setTalents([1, 2, 3]);
        f.workshopLevels.set(2, 9);
        f.battle.propertyData.triggerSkillByIds([12006]);
        return f.hero(3001).actorEntity;
      },
      // 400 x (1 - 0.5) x (1 + 0.1); attack 50 x 1.2; armour 20 x 1.1 + 5
      { [P.hp]: 220, [P.phy_attack]: 60, [P.def]: 27, [P.fire_def]: 10, [P.move_speed]: 80 },
      [1],
    ],
    [
      'called soldier: workshop slot 2 at level 3, soldier and all-unit talents',
      () => {
        f.workshopLevels.set(2, 3);
        f.setTalents([2, 3, 4]);
        return f.hero(2001, { camp: BATTLE_CAMP.Self }).actorEntity;
      },
      // attack 30 + 15 + 10; hit points (200 + 120) x 1.03; the skill-bound talent also adds its flat bonus
      { [P.phy_attack]: 55, [P.hp]: 329.6, [P.skill_damage_add_percent]: 0.1 },
      [206, 5],
    ],
  ])('%s', (_name, make, expected, targets) => {
    const actor = make();
    // Object keys are strings, while attribute codes are looked up as numbers in a Map, so they
    // are converted back.
    const values = composed(actor, Object.keys(expected).map(Number));
    for (const [code, value] of Object.entries(expected))
      expect(values[Number(code)], `code ${code}`).toBeCloseTo(value, 9);
    // Compared as an ordered array, so a change in reading order fails too.
    expect(actor.propertyData.skillTargetTypes).toEqual(targets);
    expect(actor.propertyData.maxHp).toBeCloseTo(expected[P.hp] ?? actor.propertyData.maxHp, 9);
    expect(actor.propertyData.hp).toBe(actor.propertyData.maxHp);
    expect(actor.propertyData.hpRate).toBe(1);
  });
});

describe('rebuilds', () => {
  it.each([
    ['a level beyond the grow table uses its last row', 9, 120],
    ['a level in the table uses its row', 2, 110],
  ])('%s', (_name, level, attack) => {
    // Level 2 adds 10 to the hero's own 100 attack; level 9 falls back to the last grow row, which
    // adds 20.
    f.record().battleDataNew.level = level;
    const hero = f.hero(1001, { camp: BATTLE_CAMP.Self, main: true }).actorEntity;
    expect(hero.propertyData.getBattlePropertyData(P.phy_attack)).toBe(attack);
  });

  it('logs a missing grow row of the main hero and leaves its level bonus out', () => {
    f.record().battleDataNew.level = 0;
    const hero = f.hero(1001, { camp: BATTLE_CAMP.Self, main: true }).actorEntity;
    // Only the level bag stays empty; the hero is still built with the 100 attack of its own row.
    expect(hero.propertyData.getBattlePropertyData(P.phy_attack)).toBe(100);
    expect(f.logs).toContain('rogrow is null:0');
  });

  it('counts the hero passive once however often the stack is rebuilt', () => {
    f.heroLevels.set(1001, 5);
    const hero = f.hero(1001, { camp: BATTLE_CAMP.Self, main: true }).actorEntity;
    const first = hero.propertyData.maxHp;
    // A rebuild empties the bags before permanent passives are applied again. If the 10 % passive
    // piled up over the build and these two rebuilds, 1240 x 1.1 = 1364 would become 1240 x 1.3 =
    // 1612.
    hero.gameStartResetData();
    hero.gameStartResetData();
    expect(hero.propertyData.maxHp).toBeCloseTo(first, 9);
    expect(first).toBeCloseTo((1000 + 240) * 1.1, 9);
  });

  it('drops buff and per-hit values and refills hit points', () => {
    const monster = f.hero(3001).actorEntity;
    monster.propertyData.propertyData2.updateData(P.def, 50);
    monster.propertyData.propertyData3.updateData(P.def, 50);
    monster.propertyData.addHp(-100);
    monster.propertyData.initData();
    expect(monster.propertyData.getBattlePropertyData(P.def)).toBe(20);
    expect(monster.propertyData.hp).toBe(400);
  });

  it('gives a max-hp ability for soldiers to those called after it, not to those standing', () => {
    const before = f.hero(2001, { camp: BATTLE_CAMP.Self }).actorEntity;
    f.battle.propertyData.updateData(206, P.max_hp, 50);
    const after = f.hero(2001, { camp: BATTLE_CAMP.Self }).actorEntity;
    expect(before.propertyData.maxHp).toBe(200);
    expect(after.propertyData.maxHp).toBe(250);
    // The composed value notices the battle-wide change and is worked out anew, while `maxHp`
    // keeps the 200 taken at the last rebuild.
    expect(before.propertyData.getBattlePropertyData(P.hp)).toBe(250);
  });
});

describe('a composed attribute read again', () => {
  // Monster 3001 has an armour of 20; the value is read once before the change, so a kept value would show.
  it.each<[string, (actor: ActorEntity) => void, number]>([
    ['a buff adds to it', (a) => a.propertyData.propertyData2.updateData(P.def, 50), 70],
    ['a hit adds to its per-hit bag', (a) => a.propertyData.propertyData3.updateData(P.def, 50), 70],
    ['a stone sets it', (a) => a.propertyData.propertyData4.resetData(P.def, 5), 25],
    ['the weapon bag adds to it', (a) => a.propertyData.propertyDataOfWeapon.updateData(P.def, 5), 25],
    ['its bonus factor grows', (a) => a.propertyData.propertyData2.updateData(P.def_add_percent, 5000), 30],
    ['a battle-wide bonus for monsters', () => f.battle.propertyData.updateData(1, P.def, 10), 30],
    [
      'the per-hit bag is emptied again',
      (a) => {
        a.propertyData.propertyData3.updateData(P.def, 50);
        // This read makes the stack keep 70, so the final 20 proves that emptying a bag also
        // discards kept values.
        a.propertyData.getBattlePropertyData(P.def);
        a.propertyData.propertyData3.clearMap();
      },
      20,
    ],
    [
      'the battle with its bonuses ends',
      (a) => {
        f.battle.propertyData.updateData(1, P.def, 10);
        a.propertyData.getBattlePropertyData(P.def);
        // Without a running battle the remembered battle id no longer matches, so the kept 30 is
        // dropped and only the monster's own 20 remains.
        installBattleServices(null);
      },
      20,
    ],
  ])('follows every change of what it is made of: %s', (_name, change, expected) => {
    const monster = f.hero(3001).actorEntity;
    expect(monster.propertyData.getBattlePropertyData(P.def)).toBe(20);
    change(monster);
    expect(monster.propertyData.getBattlePropertyData(P.def)).toBeCloseTo(expected, 9);
  });

  it('is not changed by the state flags of buffs', () => {
    const monster = f.hero(3001).actorEntity;
    // The flag bag is neither summed nor watched; if it were summed, this 1 would read as 21.
    monster.propertyData.propertyDataState.resetData(P.def, 1);
    expect(monster.propertyData.getBattlePropertyData(P.def)).toBe(20);
  });
});

describe('guards on numbers', () => {
  it('reads 0 for a code without a property_info row', () => {
    const monster = f.hero(3001).actorEntity;
    monster.propertyData.propertyData1.updateData(999, 5);
    // The bag does hold 5, but without a table row there is no `show_type` to scale it by, so the
    // read stops at 0.
    expect(monster.propertyData.getBattlePropertyData(999)).toBe(0);
  });

  it('treats unreadable table cells as absent: no NaN, zero max hp and an hp rate of 0', () => {
    // Replaces the shared fixture for this test, keeping the usual roles and adding one whose hit
    // points and attack are text. Such fields are skipped when the row is read, so they are never
    // multiplied by stage coefficients.
    f = createCombatFixture({
      role_info: [...ROLE_ROWS, { id: 3999, name: '坏数据', type: 3, hp: 'abc', phy_attack: 'n/a', move_speed: 60 }],
    });
    f.enterStage(1002, 1);
    const actor = f.hero(3999).actorEntity;
    const p = actor.propertyData;
    expect([p.maxHp, p.hp, p.hpRate, p.getBattlePropertyData(P.phy_attack)]).toEqual([0, 0, 0, 0]);
    // With a maximum of 0 the rate would be 0 / 0, which is NaN; the guard on `maxHp` gives 0
    // instead.
    p.addHp(-10);
    expect(Number.isNaN(p.hpRate)).toBe(false);
  });

  it('ignores a hit-point change that is not a number', () => {
    const p = f.hero(3001).actorEntity.propertyData;
    // NaN passes through `Math.min` and `Math.max`, so without the early return the clamp would
    // store it and hit points could not recover by later changes.
    p.addHp(Number.NaN);
    expect(p.hp).toBe(400);
  });

  it.each([
    ['up to the maximum', 900, 400, 1, LIFE_STATUS.Alive],
    ['down to 0, which kills', -900, 0, 0, LIFE_STATUS.Dead],
    ['part way', -100, 300, 0.75, LIFE_STATUS.Alive],
  ])('keeps hit points within 0 and the maximum: %s', (_name, delta, hp, rate, life) => {
    // The monster starts full at 400, so -100 leaves 300 / 400 = 0.75, and reaching 0 also sets
    // the life state.
    const actor = f.hero(3001).actorEntity;
    actor.propertyData.addHp(delta);
    expect([actor.propertyData.hp, actor.propertyData.hpRate, actor.lifeState]).toEqual([hp, rate, life]);
  });
});

describe('walking speed', () => {
  it.each([
    ['a slow of -3000 gives 70 %', -3000, 56],
    ['a full slow keeps the floor speed', -10000, MIN_MOVE_SPEED],
    ['a haste raises it', 5000, 120],
  ])('changes at once when a buff changes it: %s', (_name, bonus, speed) => {
    const monster = f.hero(3001).actorEntity;
    // The bonus is signed and in ten-thousandths: on a base of 80, -3000 gives 80 x 0.7 = 56 and
    // 5000 gives 80 x 1.5 = 120. At -10000 the product is 0 and the floor takes over.
    monster.propertyData.propertyData2.updateData(P.move_speed_decrease_percent, bonus);
    // Changing the bag alone leaves the cached `moveSpeed` as it was; this call takes the new
    // value and stops the current walk.
    monster.propertyData.moveSpeedChangeEvent();
    expect(monster.propertyData.moveSpeed).toBeCloseTo(speed, 9);
  });

  it('takes a battle-wide speed bonus only at the next rebuild', () => {
    const soldier = f.hero(2001, { camp: BATTLE_CAMP.Self }).actorEntity;
    // Code 5 is among the soldier's targets, so the composed speed is already 120 here; only the
    // cached field waits for `initData`.
    f.battle.propertyData.updateData(5, P.move_speed, 20);
    expect(soldier.propertyData.moveSpeed).toBe(100);
    soldier.propertyData.initData();
    expect(soldier.propertyData.moveSpeed).toBe(120);
  });
});
