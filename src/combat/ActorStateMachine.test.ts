/*
 * Puts units on small battlefields and checks what their state machine decides: to stand and for
 * how long, to walk, attack or die. Many tests let the skills cool down, call `thinkMain` by hand
 * and look at the state, the chosen target or a spied method; others run frames until something
 * happens and measure the time. Cooling has to come before thinking, because a unit with no ready
 * skill just stands.
 */
import { describe, expect, it, vi } from 'vitest';
import { random } from '../engine/random';
import { ACTOR_STATE, BATTLE_CAMP, GAME_STEP } from '../core/enums/BattleEnum';
import { PropertyEnum } from '../core/enums/PropertyTypeEnum';
import type { Point } from './actorViews';
import type { HeroSprite } from './HeroSprite';
import { FakeBagItemView } from './testing/FakeBagItemView';
import { useUnitsWorld } from './testing/useUnitsWorld';
import { UNIT } from './testing/unitTables';
import type { UnitsWorld } from './testing/UnitsWorld';

const worlds = useUnitsWorld();

/** 16 x 8 cells: x from -336 to 336, y from -168 to 168. */
const FIELD = Array.from({ length: 8 }, () => '................');

function field(picture: readonly string[] = FIELD, roads?: Record<number, readonly Point[]>): UnitsWorld {
  return worlds.make({ picture, roads });
}

/** The main hero at `at`, disarmed: it is only something to walk to and strike. */
function target(w: UnitsWorld, at: Point): HeroSprite {
  const hero = w.spawn(UNIT.mainHero, BATTLE_CAMP.Self, at, { main: true });
  // Emptying the array in place also disarms code that already holds it; an unarmed hero cannot
  // kill the monster under test.
  hero.actorEntity.skillManager.skillObjectList.length = 0;
  return hero;
}

/** Lets the skills of every unit cool down (an `initial_cd` of 0 is ready at the second skill update). */
function coolDown(w: UnitsWorld): void {
  w.game.advance(0.1);
}

/** Runs frames until `done` holds (at most `seconds`); the time it took. */
function runUntil(w: UnitsWorld, done: () => boolean, seconds: number): number {
  let t = 0;
  // `done` is asked before each frame, so a condition that already holds costs 0 s. Running out of
  // time is not an error: the caller has to check the result.
  while (!done() && t < seconds) {
    w.game.frame();
    t += 1 / 60;
  }
  return t;
}

describe('a monster from its road to its target', () => {
  it('walks its road, plans a path round a wall to the main hero and attacks once next to it', () => {
    // The wall fills column 9 in rows 2 to 5, between the road's end and the hero at column 12,
    // row 3, so the straight way is shut.
    const walled = [
      '................',
      '................',
      '.........#......',
      '.........#......',
      '.........#......',
      '.........#......',
      '................',
      '................',
    ];
    const road = [
      { x: -300, y: 140 },
      { x: -300, y: 40 },
      { x: -200, y: 40 },
    ];
    const w = field(walled, { 1: road });
    const hero = target(w, w.map.centre(12, 3));
    const monster = w.spawn(UNIT.melee, BATTLE_CAMP.Enemy, road[0], { road: 1 });
    const strike = vi.spyOn(monster.actorEntity.skillManager.skillObjectList[0], 'triggerSkillEvent');
    const move = monster.actorEntity.moveSys;
    // Bound before the spy replaces the method; taken later, it would be the mock and call itself
    // without end.
    const plan = move.jpsPlanPathStartAction.bind(move);
    const starts: Point[] = [];
    vi.spyOn(move, 'jpsPlanPathStartAction').mockImplementation(() => {
      const walking = plan();
      starts.push({ ...move.gridPath[0] });
      return walking;
    });
    const states: ACTOR_STATE[] = [];
    runUntil(
      w,
      () => {
        const state = monster.actorEntity.currActorState;
        // A state is noted only when it differs from the last, so the road and the planned path
        // show up as a single Move.
        if (states[states.length - 1] !== state) states.push(state);
        return strike.mock.calls.length > 0;
      },
      12,
    );
    expect(states.slice(0, 4)).toEqual([ACTOR_STATE.Birth, ACTOR_STATE.Stand, ACTOR_STATE.Move, ACTOR_STATE.Attack]);
    // The first plan starts where the road ended.
    expect(starts[0]).toEqual({ x: w.map.worldPosToGridPos(road[2]).x, y: w.map.worldPosToGridPos(road[2]).y });
    expect(monster.actorEntity.attackTarget).toBe(hero);
    const cell = w.map.worldPosToGridPos(monster.node);
    // The larger of the two cell distances is 1 for the eight neighbouring cells, so a diagonal
    // place counts and the hero's own cell does not.
    expect(Math.max(Math.abs(cell.x - 12), Math.abs(cell.y - 3))).toBe(1);
  });
});

describe('the waits', () => {
  it.each([
    [
      'no skill ready: it stands, however near its target',
      0.2,
      (w: UnitsWorld) => w.spawnIdle(UNIT.cooling, BATTLE_CAMP.Enemy, { x: 0, y: 0 }),
    ],
    [
      'a skill ready and nobody to fight',
      0.3,
      (w: UnitsWorld) => w.spawnIdle(UNIT.melee, BATTLE_CAMP.Enemy, { x: 0, y: 0 }),
    ],
    [
      'a target in view, but stunned',
      0.2,
      (w: UnitsWorld) => {
        target(w, { x: 250, y: 0 });
        const monster = w.spawnIdle(UNIT.melee, BATTLE_CAMP.Enemy, { x: -250, y: 0 });
        monster.actorEntity.propertyData.propertyDataState.resetData(PropertyEnum.stunned, 1);
        return monster;
      },
    ],
    [
      'a target in view with no free cell next to it',
      0.5,
      (w: UnitsWorld) => {
        // Column 12, row 3 is the hole in the box below: all eight cells round it are walls.
        target(w, w.map.centre(12, 3));
        return w.spawnIdle(UNIT.melee, BATTLE_CAMP.Enemy, { x: -250, y: 0 });
      },
    ],
  ])('%s: %s s', (_name, wait, build) => {
    const boxed = [
      '................',
      '................',
      '...........###..',
      '...........#.#..',
      '...........###..',
      '................',
      '................',
      '................',
    ];
    const w = field(boxed);
    const unit = build(w);
    coolDown(w);
    // Spied on only after the cooling down, so a stand from those frames is not counted; the real
    // method still runs.
    const stand = vi.spyOn(unit.actorEntity.stateMachine, 'onStartStateStand');
    unit.actorEntity.stateMachine.thinkMain();
    // One call with the bare wait: the random extra is added inside `onStartStateStand`.
    expect(stand.mock.calls).toEqual([[wait]]);
  });

  it.each([0.1, 0.2, 0.3, 0.5, 3])(
    'a stand of %s s thinks after the wait and a random extra of up to 0.1 s',
    (wait) => {
      const w = field();
      const monster = w.spawnIdle(UNIT.cooling, BATTLE_CAMP.Enemy, { x: 0, y: 0 });
      // Half of the 0.1 s range makes the extra 0.05 s. A wait of 0.3 must therefore end between
      // the checks at 0.33 and 0.37.
      random.setSource(() => 0.5);
      // Replaced by nothing, so the thought cannot begin another stand and be counted twice.
      const think = vi.spyOn(monster.actorEntity.stateMachine, 'thinkMain').mockImplementation(() => {});
      monster.actorEntity.stateMachine.onStartStateStand(wait);
      w.game.advance(wait + 0.03);
      expect(think).not.toHaveBeenCalled();
      w.game.advance(0.04);
      expect(think).toHaveBeenCalledTimes(1);
    },
  );

  it('a wait below the default is reported', () => {
    const w = field();
    w.spawnIdle(UNIT.cooling, BATTLE_CAMP.Enemy, { x: 0, y: 0 }).actorEntity.stateMachine.onStartStateStand(0.05);
    expect(worlds.logs).toContain('onStartStateStand,time:0.05');
  });

  it.each([
    ['the hit within the attack', UNIT.melee, 0.3, 0.6],
    ['the hit after the animation: the stand follows at once', UNIT.late, 0.9, 0.9],
  ])('an attack: %s', (_name, roleId, hitAt, standAt) => {
    const w = field();
    target(w, w.map.centre(8, 4));
    const monster = w.spawnIdle(roleId, BATTLE_CAMP.Enemy, w.map.centre(7, 4));
    coolDown(w);
    const machine = monster.actorEntity.stateMachine;
    const strike = vi.spyOn(monster.actorEntity.skillManager.skillObjectList[0], 'triggerSkillEvent');
    const stand = vi.spyOn(machine, 'onFinishStateAttack');
    machine.thinkMain();
    expect(monster.actorEntity.currActorState).toBe(ACTOR_STATE.Attack);
    const hit = runUntil(w, () => strike.mock.calls.length > 0, 2);
    // The second run starts where the first stopped, so the times add up. A stand that begins in
    // the hit's own frame adds 0 s.
    const done = hit + runUntil(w, () => stand.mock.calls.length > 0, 2);
    expect(hit).toBeCloseTo(hitAt, 1);
    expect(done).toBeCloseTo(standAt, 1);
  });
});

describe('the reach check while walking', () => {
  it('a ranged monster walking to the main hero stops and attacks on the first check after the hero comes within reach', () => {
    const w = field();
    const hero = target(w, { x: 250, y: 0 });
    hero.actorEntity.skillManager.skillObjectList.length = 0;
    const monster = w.spawnIdle(UNIT.ranged, BATTLE_CAMP.Enemy, { x: -250, y: 0 });
    coolDown(w);
    monster.actorEntity.stateMachine.thinkMain();
    expect(monster.actorEntity.currActorState).toBe(ACTOR_STATE.Move);
    const distance = () => Math.hypot(hero.node.x - monster.node.x, hero.node.y - monster.node.y);
    // First the walk until the hero is within 250 units, then a new clock from there, so `late`
    // holds just the delay of the check.
    runUntil(w, () => distance() < 250, 6);
    const late = runUntil(w, () => monster.actorEntity.currActorState === ACTOR_STATE.Attack, 1);
    // With checks 0.06 s apart, this limit admits four frames (0.067 s) but not five (0.083 s).
    expect(late).toBeLessThanOrEqual(0.07);
    expect(monster.rigidBody!.linearVelocity.len()).toBe(0);
  });

  // The three rows come down to one check per 0.06 s: 12 ticks of 0.03 make 6 checks, 6 of 0.06
  // make 6, and 9 of 0.02 make 3.
  it.each([
    ['0.03 s ticks: every second tick', 0.03, 12, 6],
    ['0.06 s ticks: every tick', 0.06, 6, 6],
    ['0.02 s ticks: every third tick', 0.02, 9, 3],
  ])('%s', (_name, dt, ticks, checks) => {
    const w = field();
    const monster = w.spawnIdle(UNIT.melee, BATTLE_CAMP.Enemy, { x: 0, y: 0 });
    monster.actorEntity.currActorState = ACTOR_STATE.Move;
    const reach = vi.spyOn(monster.actorEntity.actorTargetSys, 'inScopeOfTargetAttack');
    for (let i = 0; i < ticks; i++) monster.actorEntity.stateMachine.logicUpdate(dt);
    expect(reach).toHaveBeenCalledTimes(checks);
  });

  it('outside the fight the long tick checks nothing', () => {
    const w = field();
    const hero = target(w, w.map.centre(8, 4));
    const monster = w.spawnIdle(UNIT.melee, BATTLE_CAMP.Enemy, w.map.centre(7, 4));
    coolDown(w);
    const actor = monster.actorEntity;
    // Skill, target and Move are put in place by hand with the hero one cell away, so the game
    // step is what holds the attack back.
    actor.actorData.setCurrSkill(actor.skillManager.skillObjectList[0]);
    actor.actorData.setTarget(hero);
    actor.currActorState = ACTOR_STATE.Move;
    w.battle.gameStep = GAME_STEP.Ready;
    w.game.advance(0.5);
    expect(actor.currActorState).toBe(ACTOR_STATE.Move);
    // The same setup attacks as soon as the fight runs, which shows that the quiet before came
    // from the step.
    w.battle.gameStep = GAME_STEP.Starting;
    w.game.advance(0.1);
    expect(actor.currActorState).toBe(ACTOR_STATE.Attack);
  });
});

describe('what a soldier sees', () => {
  /** A soldier called by a camp standing at (campX, 0). */
  function soldierOfCamp(w: UnitsWorld, at: Point, campX = -200): HeroSprite {
    const camp = new FakeBagItemView();
    camp.initData(5001);
    camp.resetData();
    camp.center.x = campX;
    const soldier = w.spawnIdle(UNIT.soldier, BATTLE_CAMP.Self, at);
    soldier.actorEntity.resetCallData(camp.actorEntity);
    return soldier;
  }

  it('ignores a monster 460 units from its camp, however close to the soldier', () => {
    const w = field();
    const soldier = soldierOfCamp(w, { x: 150, y: 0 });
    // The camp stands at -200, so this monster is 260 + 200 = 460 units from it, although only 110
    // from the soldier.
    w.spawnIdle(UNIT.cooling, BATTLE_CAMP.Enemy, { x: 260, y: 0 });
    coolDown(w);
    const stand = vi.spyOn(soldier.actorEntity.stateMachine, 'onStartStateStand');
    soldier.actorEntity.stateMachine.thinkMain();
    expect(stand).toHaveBeenCalledWith(0.3);
    expect(soldier.actorEntity.currActorState).toBe(ACTOR_STATE.Stand);
  });

  it('walks to the monster nearest to itself among those within 450 units of its camp', () => {
    const w = field();
    const soldier = soldierOfCamp(w, { x: 150, y: 0 });
    w.spawnIdle(UNIT.cooling, BATTLE_CAMP.Enemy, { x: 260, y: 0 });
    w.spawnIdle(UNIT.cooling, BATTLE_CAMP.Enemy, { x: -100, y: 0 });
    // From the camp it is hypot(430, 100) = 441 units, just inside 450; from the soldier hypot(80,
    // 100) = 128, against 250 for the monster at -100. The one at 260 is nearer still with 110 but
    // lies outside the view.
    const nearest = w.spawnIdle(UNIT.cooling, BATTLE_CAMP.Enemy, { x: 230, y: 100 });
    coolDown(w);
    soldier.actorEntity.stateMachine.thinkMain();
    expect(soldier.actorEntity.currActorState).toBe(ACTOR_STATE.Move);
    expect(soldier.actorEntity.attackTarget).toBe(nearest);
  });

  it('still strikes a monster outside its view that is already in reach', () => {
    const w = field();
    const soldier = soldierOfCamp(w, w.map.centre(12, 4), -320);
    // Cells are 42 units wide, so the monster in column 13 is about 551 units from a camp at -320,
    // well past 450, yet only 42 from the soldier.
    const monster = w.spawnIdle(UNIT.cooling, BATTLE_CAMP.Enemy, w.map.centre(13, 4));
    coolDown(w);
    soldier.actorEntity.stateMachine.thinkMain();
    expect(soldier.actorEntity.currActorState).toBe(ACTOR_STATE.Attack);
    expect(soldier.actorEntity.attackTarget).toBe(monster);
  });
});

describe('ties in the searches keep list order', () => {
  it.each([
    ['the opponent in view', false],
    ['the opponent in reach', true],
  ])('%s: of two soldiers as far from a monster, the one listed first', (_name, inReach) => {
    // Both orders are tried so that a search that favours one side of the map cannot pass.
    for (const firstOnTheLeft of [true, false]) {
      const w = field();
      const y = inReach ? 0 : 150;
      const left = { x: -100, y };
      const right = { x: 100, y };
      const first = w.spawnIdle(UNIT.soldier, BATTLE_CAMP.Self, firstOnTheLeft ? left : right);
      w.spawnIdle(UNIT.soldier, BATTLE_CAMP.Self, firstOnTheLeft ? right : left);
      const monster = w.spawnIdle(inReach ? UNIT.ranged : UNIT.melee, BATTLE_CAMP.Enemy, { x: 0, y: 0 });
      // The skill is set by hand because no `thinkMain` has been called here to choose one, and
      // the reach search needs its `skillInfo`.
      monster.actorEntity.actorData.setCurrSkill(monster.actorEntity.skillManager.skillObjectList[0]);
      const machine = monster.actorEntity.stateMachine;
      const found = inReach
        ? machine.findSkillAttackTarget(monster.actorEntity.currSkillObject!.skillInfo)
        : machine.findViewTarget();
      expect(found).toBe(first);
    }
  });
});

describe('changes of speed and death', () => {
  it('a walking monster whose speed changes stands; a dead one is left alone', () => {
    const w = field();
    target(w, { x: 250, y: 0 });
    const monster = w.spawnIdle(UNIT.melee, BATTLE_CAMP.Enemy, { x: -250, y: 0 });
    coolDown(w);
    monster.actorEntity.stateMachine.thinkMain();
    expect(monster.rigidBody!.linearVelocity.len()).toBeGreaterThan(0);
    monster.actorEntity.propertyData.moveSpeedChangeEvent();
    expect(monster.actorEntity.currActorState).toBe(ACTOR_STATE.Stand);
    expect(monster.rigidBody!.linearVelocity.len()).toBe(0);
    // Far more damage than the unit has hit points; the speed change that follows must not put it
    // back to Stand.
    monster.actorEntity.hurtData(PropertyEnum.hp, -1e6, 0);
    monster.actorEntity.propertyData.moveSpeedChangeEvent();
    expect(monster.actorEntity.currActorState).toBe(ACTOR_STATE.Death);
  });

  it('death during an attack cancels its hit; a second death does nothing', () => {
    const w = field();
    target(w, w.map.centre(8, 4));
    const monster = w.spawnIdle(UNIT.melee, BATTLE_CAMP.Enemy, w.map.centre(7, 4));
    coolDown(w);
    const strike = vi.spyOn(monster.actorEntity.skillManager.skillObjectList[0], 'triggerSkillEvent');
    monster.actorEntity.stateMachine.thinkMain();
    // The melee hit comes about 0.3 s after the attack starts, so the unit dies with the hit still
    // pending.
    monster.actorEntity.hurtData(PropertyEnum.hp, -1e6, 0);
    // Placed after the first death, so only a second `playDie` would be counted.
    const die = vi.spyOn(monster.actorNode, 'playDie');
    monster.actorEntity.stateMachine.onStartStateDeath();
    expect(die).not.toHaveBeenCalled();
    w.game.advance(0.5);
    expect(strike).not.toHaveBeenCalled();
    // By 1.1 s after the death the unit must be marked deleted and have left the enemy list.
    w.game.advance(0.6);
    expect(monster.actorEntity.isDelete).toBe(true);
    expect(w.fight.enemyHeroSpriteList).not.toContain(monster);
  });
});
