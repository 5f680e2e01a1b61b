/*
 * Drives `ActorNode` through fake role and building views and reads back what reached them. The
 * fake spines record animation names, with a trailing star for a looping one, and `calls` logs
 * what the view was asked to do. Battle time moves only when a test advances the game, so delays
 * and velocity legs are checked just before and just after they are due. The cases follow the two
 * kinds of view: what a role does, what a building does instead, and where the main hero differs
 * from other roles.
 */
import { describe, expect, it, vi } from 'vitest';
import { director } from '../engine/Director';
import { BATTLE_CAMP, LIFE_STATUS } from '../core/enums/BattleEnum';
import { PropertyEnum as P } from '../core/enums/PropertyTypeEnum';
import type { FakeHeroView } from './testing/FakeHeroView';
import { useCombatFixture, type CombatFixture } from './testing/combatFixture';

/**
 * Filled through the callback, so it has no value while the `it.each` tables are built; rows that
 * need a view hold a function and call it inside the test.
 */
let f: CombatFixture;
useCombatFixture((fixture) => (f = fixture));

const RAD = Math.PI / 180;
const mainHero = (): FakeHeroView => f.hero(1001, { camp: BATTLE_CAMP.Self, main: true });

describe('animations', () => {
  it.each([
    ['a role', () => f.hero(3001)],
    // A tower taken from the pool stands before its body skeleton has arrived.
    ['a building', () => f.building(2001)],
  ])('%s whose skeleton is still loading stays silent on stand', (_name, make) => {
    const actor = make();
    const node = actor.actorNode;
    // A monster's birth has started its walk animation; only what follows counts here.
    actor.bodySpine.played.length = 0;
    // Any name but "idle" gets past the already-standing check, so only the loading check can keep
    // this stand silent.
    node.currAnimateName = 'move';
    actor.loadFinish = false;
    node.playStand();
    expect([node.currAnimateName, actor.bodySpine.played]).toEqual(['move', []]);
    actor.loadFinish = true;
    node.playStand();
    expect([node.currAnimateName, actor.bodySpine.last]).toEqual(['idle', 'idle*']);
  });

  it.each([
    ['an attack tower and its turret', 2001, ['idle*'], ['idle*']],
    ['a door at rest, gates closed', 7001, ['close_idle*'], ['idle*']],
  ])('a building stands once: %s', (_name, towerId, body, weapon) => {
    const building = f.building(towerId);
    // The building already stood when it was made, so this call returns at the name check and each
    // spine still holds one entry. A door's body rests in "close_idle", yet the remembered name is
    // "idle" as for other buildings.
    building.actorNode.playStand();
    expect([building.bodySpine.played, building.weaponSpine.played]).toEqual([body, weapon]);
  });

  it('the dead main hero stands as a ghost with body and weapon', () => {
    const hero = mainHero();
    hero.actorEntity.lifeState = LIFE_STATUS.Dead;
    // An empty name lets the stand start afresh; with "idle" still remembered, `playStand` would
    // return before reaching the ghost.
    hero.actorNode.currAnimateName = '';
    hero.actorNode.playStand();
    expect([hero.bodySpine.last, hero.weaponSpine.last, hero.ghoseEffectSpine.last]).toEqual([
      'idle*',
      'idle*',
      'idle*',
    ]);
  });

  it.each([
    ['held joystick: body walks', true, 'move*', 'move'],
    ['released joystick: body idles', false, 'idle*', 'idle'],
  ])('the main hero walk: weapon walks, %s', (_name, moving, body, name) => {
    const hero = mainHero();
    // Cleared so that the released row has to start "idle" on the body instead of finding it
    // already running.
    hero.actorNode.currAnimateName = '';
    hero.actorEntity.moveStatus = moving;
    hero.actorNode.playMove();
    expect([hero.weaponSpine.last, hero.bodySpine.last, hero.actorNode.currAnimateName]).toEqual(['move*', body, name]);
  });

  // The tower has no role view, so `playMove` leaves its idle running. The monster's second call
  // stops at the remembered name, because restarting a looping walk would make it jump back to its
  // first frame.
  it('a building cannot walk; a monster walks once', () => {
    const tower = f.building(2001);
    tower.actorNode.playMove();
    const monster = f.hero(3001);
    monster.actorNode.playMove();
    monster.actorNode.playMove();
    expect([tower.bodySpine.last, monster.bodySpine.played.filter((a) => a === 'move*')]).toEqual(['idle*', ['move*']]);
  });

  it('the main hero shoots with its weapon and keeps walking; others attack with the body', () => {
    const hero = mainHero();
    hero.actorEntity.moveStatus = true;
    hero.actorNode.playAttack('attack');
    const tower = f.building(2001);
    tower.actorNode.playAttack('attack1');
    // The name follows the main hero's body, not its weapon: the shot plays once on the weapon
    // while the name stays "move".
    expect([hero.weaponSpine.last, hero.bodySpine.last, hero.actorNode.currAnimateName]).toEqual([
      'attack',
      'move*',
      'move',
    ]);
    // Here the attack name replaces "idle", which is what lets a later `playStand` start the idle
    // again.
    expect([tower.bodySpine.last, tower.weaponSpine.last, tower.actorNode.currAnimateName]).toEqual([
      'attack1',
      'attack1',
      'attack1',
    ]);
  });

  it('death: a role plays die once and stops pushing, a building explodes', () => {
    const hero = mainHero();
    hero.actorNode.playDie();
    hero.actorNode.playDie();
    const tower = f.building(2001);
    tower.actorNode.playDie();
    // The second call returns at the remembered "die". Radius 0 is the collider cleared at death.
    expect([hero.bodySpine.played.filter((a) => a === 'die'), hero.weaponSpine.last, hero.collider.radius]).toEqual([
      ['die'],
      'die',
      0,
    ]);
    expect(tower.calls).toContain('explode');
  });
});

// The body counts as facing left only strictly beyond 90 degrees either way, so 91 keeps the drawn
// side and 90 mirrors it. Angles are first brought into the range above -180 up to 180: 270
// becomes -90, which is not below -90, and so faces right.
describe('facing', () => {
  it.each([
    [180, 1, 1],
    [91, 1, 1],
    [90, -1, -1],
    [0, -1, -1],
    [-90, -1, -1],
    [-135, 1, 1],
    [270, -1, -1],
  ])('a role aimed at %s degrees faces %s', (deg, face, scaleX) => {
    const monster = f.hero(3001);
    monster.actorNode.setBodyFace(deg * RAD);
    expect([monster.actorNode.face, monster.bodyNode.scaleX]).toEqual([face, scaleX]);
  });

  it('the main hero weapon follows the body unless it is shooting', () => {
    const hero = mainHero();
    hero.actorNode.setBodyFace(Math.PI);
    expect([hero.weaponNode.scaleX, hero.weaponNode.angle]).toEqual([1, 0]);
    // While an attack runs, the weapon keeps its aim at the target: the body turns right (-1) but
    // the weapon's scale stays 1.
    hero.actorEntity.attackStatus = true;
    hero.actorNode.setBodyFace(0);
    expect([hero.actorNode.face, hero.weaponNode.scaleX]).toEqual([-1, 1]);
  });

  it('a building turns its turret', () => {
    const tower = f.building(2001);
    tower.actorNode.setBodyFace(Math.PI / 2);
    expect(tower.calls).toContain('turret 1.57');
  });

  // Unlike the body, the weapon counts 90 and 270 as left. Angles are brought into 0 to 360 first:
  // -135 becomes 225, is left, and turns by 225 - 180 = 45; 300 is right, so it is mirrored and
  // keeps 300.
  it.each([
    [-135, 1, 45],
    [90, 1, -90],
    [270, 1, 90],
    [180, 1, 0],
    [45, -1, 45],
    [300, -1, 300],
  ])('the main hero weapon aimed at %s degrees: scale %s, turned to %s', (deg, scaleX, angle) => {
    const hero = mainHero();
    hero.actorNode.setWeaponAngle(deg * RAD);
    expect(hero.weaponNode.scaleX).toBe(scaleX);
    // Degrees go to radians and back, so the result may differ in the last digits.
    expect(hero.weaponNode.angle).toBeCloseTo(angle, 9);
  });

  it('only the main hero aims a weapon', () => {
    const soldier = f.hero(2001, { camp: BATTLE_CAMP.Self });
    soldier.actorNode.setWeaponAngle(Math.PI / 4);
    expect([soldier.weaponNode.scaleX, soldier.weaponNode.angle]).toEqual([1, 0]);
  });
});

describe('delayed calls', () => {
  it('a new delayed call cancels the pending one', () => {
    const node = f.hero(3001).actorNode;
    const calls: string[] = [];
    node.delayToDo(0.5, () => calls.push('first'));
    node.delayToDo(0.5, () => calls.push('second'));
    f.game.advance(1);
    expect(calls).toEqual(['second']);
  });

  it('calls on its owner after the delay', () => {
    const node = f.hero(3001).actorNode;
    const owner = { hits: 0 };
    // A plain function, since an arrow function would ignore the owner passed as `this`.
    node.delayToDo(
      0.3,
      function (this: typeof owner) {
        this.hits++;
      },
      owner,
    );
    f.game.advance(0.25);
    expect(owner.hits).toBe(0);
    f.game.advance(0.1);
    expect(owner.hits).toBe(1);
  });

  it('shot calls queue up, and a delay of 0 calls before returning', () => {
    const node = f.hero(3001).actorNode;
    const calls: string[] = [];
    node.delayShotToDo(0.1, () => calls.push('a'));
    node.delayShotToDo(0.1, () => calls.push('b'));
    // Runs before the two calls queued earlier and leaves them pending; `delayToDo` would have
    // cancelled them.
    node.delayShotToDo(0, () => calls.push('now'));
    expect(calls).toEqual(['now']);
    f.game.advance(0.2);
    expect(calls).toEqual(['now', 'a', 'b']);
  });

  it('a paused director holds delayed calls until it resumes', () => {
    const node = f.hero(3001).actorNode;
    const calls: string[] = [];
    // The two kinds of delayed call wait on separate nodes, so neither cancels the other. The 2
    // seconds spent paused count for nothing: both still need their full 0.2 after the resume.
    node.delayToDo(0.2, () => calls.push('think'));
    node.delayShotToDo(0.2, () => calls.push('shot'));
    director.pause();
    f.game.advance(2);
    expect(calls).toEqual([]);
    director.resume();
    f.game.advance(0.25);
    expect(calls).toEqual(['think', 'shot']);
  });

  // A delayed call remembers the view's `objId` and runs only if it is unchanged when the delay
  // ends, so a pooled view never acts for its former actor.
  it('a call made for an earlier take of the view is dropped', () => {
    const monster = f.hero(3001);
    const fn = vi.fn();
    monster.actorNode.delayToDo(0.2, fn);
    monster.reset(BATTLE_CAMP.Enemy);
    f.game.advance(0.5);
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('velocity legs', () => {
  it('holds the velocity for the leg, then stops and calls back', () => {
    const monster = f.hero(3001, { position: { x: 10, y: 20 } });
    // Cancel the birth walk the monster's reset scheduled, which would end this leg.
    monster.actorNode.clearDelayToDo();
    const done = vi.fn();
    monster.actorNode.moveToAction(2, { x: 110, y: -80 }, null, done);
    // Distance over duration on each axis: (110 - 10) / 2 = 50 and (-80 - 20) / 2 = -50.
    expect(monster.rigidBody.linearVelocity).toEqual({ x: 50, y: -50 });
    f.game.advance(1.9);
    expect(done).not.toHaveBeenCalled();
    f.game.advance(0.2);
    expect(done).toHaveBeenCalledTimes(1);
    expect(monster.rigidBody.linearVelocity).toEqual({ x: 0, y: 0 });
  });

  // The callback lives in a tween on the role's node, and stopping the leg stops that tween;
  // whoever started the leg hears nothing more.
  it('a stopped leg never calls back', () => {
    const monster = f.hero(3001);
    const done = vi.fn();
    monster.actorNode.moveToAction(1, { x: 100, y: 0 }, null, done);
    monster.actorNode.stopMoveAction();
    f.game.advance(2);
    expect([done.mock.calls.length, monster.rigidBody.linearVelocity]).toEqual([0, { x: 0, y: 0 }]);
  });

  // `walkLeg` divides distance by move speed, so a speed of 0 gives Infinity, or NaN when the
  // distance is 0 too. Calling back at once lets the walk go on to its next leg.
  it.each([0, -1, Infinity, Number.NaN])('a leg of duration %s ends at once without moving', (duration) => {
    const monster = f.hero(3001);
    const done = vi.fn();
    monster.actorNode.moveToAction(duration, { x: 100, y: 0 }, null, done);
    expect([done.mock.calls.length, monster.rigidBody.linearVelocity]).toEqual([1, { x: 0, y: 0 }]);
  });

  it('a stunned role still starts its leg, with a console line', () => {
    const monster = f.hero(3001);
    // Any value other than 0 in the state bag counts as stunned.
    monster.actorEntity.propertyData.propertyDataState.resetData(P.stunned, 1);
    expect(monster.actorNode.getStateStunned()).toBe(true);
    monster.actorNode.moveToAction(1, { x: 100, y: 0 }, null, () => {});
    expect([f.logs.includes('getStateStunned'), monster.rigidBody.linearVelocity.x]).toEqual([true, 100]);
  });

  // The method returns before it looks at the duration, so a building's callback is dropped, not
  // called early.
  it('a building never moves', () => {
    const done = vi.fn();
    f.building(2001).actorNode.moveToAction(1, { x: 100, y: 0 }, null, done);
    f.game.advance(2);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('positions and feedback', () => {
  it('measures a role at its feet or centre, a building at the centre of its cells', () => {
    const monster = f.hero(3001, { position: { x: 5, y: 7 } });
    const tower = f.building(2001);
    tower.center.x = 84;
    tower.center.y = -42;
    // A foot flag of 1 gives the node's own position, 0 the role's centre, here 50 units higher.
    // The building ignores the flag.
    expect([
      monster.actorNode.getPosition(),
      monster.actorNode.getAttackPos(1),
      monster.actorNode.getAttackPos(0),
    ]).toEqual([
      expect.objectContaining({ x: 5, y: 7 }),
      expect.objectContaining({ x: 5, y: 7 }),
      expect.objectContaining({ x: 5, y: 57 }),
    ]);
    expect(tower.actorNode.getAttackPos(0)).toEqual(expect.objectContaining({ x: 84, y: -42 }));
  });

  it('draws lower units in front', () => {
    const monster = f.hero(3001, { position: { x: 0, y: 300 } });
    monster.actorNode.setZIndex();
    // Height is subtracted, so a unit at y 100 would get a z-order 200 above this one and cover
    // it.
    expect(monster.node.zIndex).toBe(director.visibleSize.height - 300);
  });

  it('shows hit numbers and hit animations on roles only; the dodge text on both', () => {
    const monster = f.hero(3001);
    const tower = f.building(2001);
    for (const view of [monster, tower]) {
      // Drops what was logged while the views were made.
      view.calls.length = 0;
      view.actorNode.addHurtEffect(-12, true, 6001);
      view.actorNode.hurtEffect(6001);
      view.actorNode.addHurtAgl();
    }
    // "hit_gun" is the first `hit_res` of skill 6001 in the config tables.
    expect(monster.calls).toEqual(['number -12 crit', 'effect hit_gun', 'dodge']);
    expect(tower.calls).toEqual(['dodge']);
  });

  it('sets and applies a role collider radius', () => {
    const monster = f.hero(3001);
    monster.actorNode.changeRigidRadius(0);
    monster.actorNode.changeRigidRadius();
    // Calling without a radius restores the default of 20, the way back from the 0 used during a
    // stun.
    expect(monster.calls.filter((c) => c.startsWith('collider'))).toEqual(['collider 0', 'collider 20']);
  });

  it('removes a role to its pool and hides a building, forgetting the animation', () => {
    const monster = f.hero(3001);
    const tower = f.building(2001);
    monster.actorNode.delete();
    tower.actorNode.delete();
    // With the name emptied, the next stand or walk of a reused view starts its animation instead
    // of being skipped as already playing.
    expect([
      monster.calls.at(-1),
      tower.calls.at(-1),
      monster.actorNode.currAnimateName,
      tower.actorNode.currAnimateName,
    ]).toEqual(['delete', 'hide', '', '']);
  });
});
