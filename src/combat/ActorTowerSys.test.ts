/*
 * Runs buildings through simulated long ticks and checks what ActorTowerSys makes them do. Towers
 * are driven from a ready skill through target choice, injury delay, shot and stand, with monsters
 * placed at known distances from the origin. Soldier camps are driven from their first fill
 * through one refill per cooldown, read from the pool's record of hand-outs, the soldier list and
 * the rates sent to the bar. The tests share one fixture variable, and the pools must be set up
 * before a camp's first tick, because that tick already calls soldiers.
 */
import { describe, expect, it } from 'vitest';
import { ACTOR_STATE, BATTLE_CAMP, LIFE_STATUS, SKILL_STATE } from '../core/enums/BattleEnum';
import { PropertyEnum as P } from '../core/enums/PropertyTypeEnum';
import type { ActorEntity } from './ActorEntity';
import type { Point } from './actorViews';
import { drawSequence, useCombatFixture, type CombatFixture } from './testing/combatFixture';
import type { FakeBagItemView } from './testing/FakeBagItemView';
import type { FakeHeroView } from './testing/FakeHeroView';
import { installGridMap, longTicks, poolHeroes, recordShots } from './testing/skillDoubles';
import { SKILL_TEST_TABLES } from './testing/skillTables';

/**
 * Assigned through the fixture callback, so the helpers below may read it only while a test runs,
 * not while the module loads.
 */
let f: CombatFixture;
useCombatFixture((fixture) => (f = fixture), SKILL_TEST_TABLES);

/** A monster standing at (x, y) in the registry, its own AI stopped. */
function monsterAt(x: number, y = 0): FakeHeroView {
  const view = f.hero(3001, { position: { x, y } });
  // Pending delayed calls and movement are dropped so the monster stays where it was put; the
  // range checks depend on these exact distances.
  view.actorNode.clearDelayToDo();
  view.actorNode.stopMoveAction();
  view.actorEntity.currActorState = ACTOR_STATE.Stand;
  return view;
}

function ticks(seconds: number, ...actors: ActorEntity[]): void {
  longTicks(f.game, actors, seconds);
}

describe('attack towers and the relay station', () => {
  /** A tower (centre at the origin) whose shots are logged with the target each one was fired at. */
  function tower(id: number): { actor: ActorEntity; view: FakeBagItemView; shots: string[]; targets: unknown[] } {
    const view = f.building(id);
    const actor = view.actorEntity;
    const targets: unknown[] = [];
    // The target is captured at the moment of the shot, because `attackTarget` is overwritten once
    // the tower picks another one.
    const shots = recordShots(actor, () => targets.push(actor.attackTarget));
    return { actor, view, shots, targets };
  }

  it.each([
    ['an attack tower', 9002],
    ['the relay station', 9006],
  ])(
    '%s fires at the nearest monster in range after the injury delay and stands at the end of the attack',
    (_name, id) => {
      const t = tower(id);
      // The farther monster is added first, so being first in the list cannot pass for being
      // nearest.
      monsterAt(250);
      const near = monsterAt(100);
      monsterAt(-400);
      // Skills move on every second long tick: the skill, ready from the fight start, is seen at the second.
      ticks(0.03, t.actor);
      expect(t.actor.currActorState).toBe(ACTOR_STATE.Stand);
      ticks(0.03, t.actor);
      expect([t.actor.currActorState, t.view.bodySpine.last]).toEqual([ACTOR_STATE.Attack, 'attack']);
      // The attack has begun but the skill only takes effect in `onAttackInjury`, so no shot
      // exists until the injury delay has passed.
      expect(t.shots).toEqual([]);
      ticks(0.21, t.actor);
      expect(t.shots).toEqual(['shoot 9511']);
      expect(t.targets).toEqual([near]);
      ticks(0.3, t.actor);
      expect(t.actor.currActorState).toBe(ACTOR_STATE.Stand);
    },
  );

  it('keeps firing at its target after it walks out of range, and takes the next one only when it dies', () => {
    const t = tower(9002);
    const first = monsterAt(100);
    const second = monsterAt(200);
    ticks(0.3, t.actor);
    // At 1000 the target is far out of range, yet `towerAttackSchedule` searches again only when
    // `targetChangeEvent` reports the target lost, so `second` at 200 has to wait.
    first.node.setPosition(1000, 0);
    ticks(2.2, t.actor);
    expect(t.targets).toEqual([first, first, first]);
    first.actorEntity.lifeState = LIFE_STATUS.Dead;
    ticks(1.1, t.actor);
    expect(t.targets.slice(3)).toEqual([second]);
  });

  it('stops when its target is gone and none is in range, its skill staying ready; fires on the first tick one comes in range', () => {
    const t = tower(9002);
    const first = monsterAt(100);
    ticks(0.3, t.actor);
    first.actorEntity.isDelete = true;
    // Just out of range at 301, so the search returns null and no attack starts.
    monsterAt(301);
    ticks(3, t.actor);
    expect(t.shots).toHaveLength(1);
    // The search fails before `skill.initData()` is reached, so the cooldown is not spent while
    // the tower waits.
    expect(t.actor.skillManager.querySkillObj(9511)!.skillState).toBe(SKILL_STATE.CdOver);
    const next = monsterAt(-150, 100);
    // One short step is enough here, unlike at a fight start, because the skill is already ready.
    // The new monster is about 180 away (√(150² + 100²)).
    ticks(0.03, t.actor);
    expect(t.actor.currActorState).toBe(ACTOR_STATE.Attack);
    ticks(0.21, t.actor);
    expect(t.targets).toEqual([first, next]);
  });

  it('an omnidirectional tower fires on every cooldown with no monster on the map', () => {
    const t = tower(9003);
    ticks(5, t.actor);
    expect(t.shots).toEqual(['shoot 9512', 'shoot 9512', 'shoot 9512']);
    // A `shoot_area` of -1 skips the target search altogether, so `attackTarget` stays null at
    // each shot.
    expect(t.targets).toEqual([null, null, null]);
  });

  it('a destroyed tower does nothing', () => {
    const t = tower(9002);
    monsterAt(100);
    t.actor.lifeState = LIFE_STATUS.Dead;
    ticks(2, t.actor);
    expect(t.shots).toEqual([]);
  });
});

describe('soldier camps', () => {
  const RING: Point[] = [
    { x: 1, y: 1 },
    { x: 2, y: 1 },
    { x: 3, y: 1 },
  ];

  /** Camp 9001 (3 soldiers of role 2001, call cooldown 5 s) on a ring of three cells, at a fight start. */
  function camp(cells: readonly Point[] = RING, stones: number[] = []): { view: FakeBagItemView; actor: ActorEntity } {
    installGridMap();
    const view = f.building(9001, stones);
    // The ring has to be filled before the first tick: the full fill is tried once per fight and
    // counts as done even if it placed nobody.
    view.bagItemData.soldierPositionList.push(...cells);
    view.actorEntity.gameStartResetData();
    return { view, actor: view.actorEntity };
  }

  function barRates(view: FakeBagItemView): number[] {
    // The rate follows the eight characters of the prefix, so 'skillUi 0.5' gives 0.5.
    return view.calls.filter((c) => c.startsWith('skillUi ')).map((c) => Number(c.slice(8)));
  }

  it('fills at the first tick of a fight with soldiers of its call, each within a cell of its ring', () => {
    const takes = poolHeroes(f);
    const { view, actor } = camp();
    ticks(0.03, actor);
    expect(takes.map((t) => [t.roleId, t.camp])).toEqual([
      [2001, BATTLE_CAMP.Self],
      [2001, BATTLE_CAMP.Self],
      [2001, BATTLE_CAMP.Self],
    ]);
    for (const { position } of takes) {
      // Columns grow to the right and rows downwards in 42-unit cells, so cell (2, 1) is centred
      // on (84, -42) and a soldier may stand up to 21 from it on either axis.
      const cell = RING.find((c) => Math.abs(position.x - c.x * 42) <= 21 && Math.abs(position.y + c.y * 42) <= 21);
      expect(cell).toBeDefined();
    }
    expect(actor.towerSys.soldierList.map((s) => [s.actorEntity.isCallHero, s.actorEntity.callParent])).toEqual([
      [true, actor],
      [true, actor],
      [true, actor],
    ]);
    // The camp is full right after the fill, so the same tick shows a full bar.
    expect(barRates(view)).toEqual([1]);
  });

  it('refills one fallen soldier per cooldown, showing the cooldown on its bar and hiding it with the call', () => {
    const takes = poolHeroes(f);
    const { view, actor } = camp();
    ticks(0.03, actor);
    // Both are taken out before the deletions, since deleting a soldier shortens this list.
    const [a, b] = actor.towerSys.soldierList;
    a.actorEntity.delete();
    b.actorEntity.delete();
    expect(actor.towerSys.soldierList).toHaveLength(1);
    // Forgets the full bar of the first fill, so the rates read next belong to the cooldown alone.
    view.calls.length = 0;
    ticks(4.95, actor);
    expect(takes).toHaveLength(3);
    const rates = barRates(view);
    expect(rates[0]).toBeLessThan(0.02);
    expect(rates[rates.length - 1]).toBeGreaterThan(0.98);
    expect(rates.every((r, i) => i === 0 || r >= rates[i - 1])).toBe(true);
    ticks(0.2, actor);
    // Two places are free, but a finished cooldown calls only one soldier.
    expect(takes).toHaveLength(4);
    // The call hides the bar; the next gap starts a new cooldown from 0.
    const after = barRates(view).slice(rates.length);
    expect(after).toContain(1);
    expect(after[after.indexOf(1) + 1]).toBeLessThan(0.02);
    // This brings the time since the deletions to 9.95 s, just short of two 5 s cooldowns; the 0.3
    // s step below passes the second.
    ticks(4.8, actor);
    expect(takes).toHaveLength(4);
    ticks(0.3, actor);
    expect(takes).toHaveLength(5);
    expect(actor.towerSys.soldierList).toHaveLength(3);
  });

  it('a camp with an empty ring calls nobody and says so at each attempt, once per cooldown', () => {
    poolHeroes(f);
    const { actor } = camp([]);
    const misses = () => f.logs.filter((l) => l === '未找到佣兵部署位置').length;
    ticks(0.03, actor);
    // The first fill tries once for each of the three soldiers, and each try finds no cell.
    expect(misses()).toBe(3);
    ticks(5.2, actor);
    // A failed call still sets the skill back to `End`, so the next attempt comes a whole cooldown
    // later and not on the next tick.
    expect(misses()).toBe(4);
    ticks(5.2, actor);
    expect(misses()).toBe(5);
  });

  it("the camp's stones count for the soldiers it calls", () => {
    poolHeroes(f);
    const { actor } = camp(RING, [1]);
    ticks(0.03, actor);
    const soldier = actor.towerSys.soldierList[0].actorEntity.propertyData;
    expect(soldier.getBattlePropertyData(P.phy_attack)).toBe(45);
    // Health is full at the raised maximum, because the attributes are rebuilt after the soldier
    // has been tied to its camp.
    expect([soldier.maxHp, soldier.hp]).toEqual([210, 210]);
  });

  // In the tie row both cells are one column from the middle; the scan runs from the last cell and
  // replaces only on a strictly smaller distance, so column 11 stays and x is 11 * 42 = 462.
  it.each<[string, Point[], boolean, number[], Point]>([
    ['a cell drawn uniformly, a point drawn within it', RING, false, [0.7, 0, 0.999], { x: 105, y: -63 + 0.999 * 42 }],
    [
      'preferring the middle: the cell nearest the middle column',
      [
        { x: 3, y: 2 },
        { x: 8, y: 5 },
        { x: 14, y: 0 },
      ],
      true,
      [0.5, 0.5],
      { x: 336, y: -210 },
    ],
    [
      'preferring the middle: the later cell of a tie',
      [
        { x: 9, y: 0 },
        { x: 11, y: 0 },
      ],
      true,
      [0.5, 0.5],
      { x: 462, y: 0 },
    ],
  ])('a soldier position: %s', (_name, cells, middle, draws, point) => {
    const { actor } = camp(cells);
    // Draws are used in the order cell, x, y: 0.7 of three cells picks index 2, the cell (3, 1),
    // and 0 puts x on its left edge, 126 - 21 = 105. With `preferMiddle` no cell is drawn, so two
    // values suffice and 0.5 means the centre.
    drawSequence(...draws);
    const found = actor.towerSys.getSoldierPosition(middle)!;
    expect(found.x).toBeCloseTo(point.x, 9);
    expect(found.y).toBeCloseTo(point.y, 9);
  });
});
