/*
 * Fires single bullets in a simulated battle and checks the path they take, where they end and
 * what they hit: arcs, straight lines, orbits and homing flight. Each case builds a new world from
 * a bullet row, places its units, fires, and then steps the game clock to a chosen moment or until
 * the bullet is gone. The cases share one module-level world, so setUp has to run first in a case,
 * and the hook after it releases that world.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ConfigRow } from '../core/config/records/cells';
import { LIFE_STATUS } from '../core/enums/BattleEnum';
import { PropertyEnum } from '../core/enums/PropertyTypeEnum';
import { createShotWorld, PLAIN_HIT, releaseBulletWorld, type BulletWorld } from './testing/bulletFixture';

const SKILL = 9701;
const BULLET = 9701;

let world: BulletWorld;

function setUp(bullet: ConfigRow, skill: ConfigRow = {}): void {
  world = createShotWorld(SKILL, BULLET, bullet, skill);
}

afterEach(() => releaseBulletWorld());

describe('the arc', () => {
  it.each([
    { distance: 100, height: 0 },
    { distance: 119, height: 0 },
    { distance: 120, height: 150 },
    { distance: 400, height: 150 },
  ])('from $distance units away is $height high at mid-flight', ({ distance, height }) => {
    const speed = 400;
    setUp({ bullet_locus: 201, speed });
    const shooter = world.shooter();
    const target = world.monster(distance, 0);
    world.aim(shooter, target);
    const [bullet] = world.fire(shooter, SKILL);
    const half = distance / speed / 2;
    // Half the flight time puts the arc's fraction a at 0.5, where 4 * height * a * (1 - a) equals
    // the full height: 4 * 150 * 0.25 = 150. A chord of 119 is under the limit of 120 and stays
    // flat; one of exactly 120 already curves.
    world.f.game.advance(half, half / 8);
    expect(bullet.node.x).toBeCloseTo(distance / 2, 3);
    expect(bullet.node.y).toBeCloseTo(height, 3);
  });

  it.each([
    { case: 'still there', moveAway: false, lost: PLAIN_HIT },
    { case: 'moved out of the hit box', moveAway: true, lost: 0 },
  ])('hits its target at arrival only when it is $case', ({ moveAway, lost }) => {
    setUp({ bullet_locus: 201, speed: 800, hurt_area: '[80,80]' });
    const shooter = world.shooter();
    const target = world.monster(400, 0);
    world.aim(shooter, target);
    const [bullet] = world.fire(shooter, SKILL);
    // The arc fixed its end at (400, 0) when it started and does not follow, so 200 units up is
    // well outside an 80 by 80 box there.
    if (moveAway) target.node.setPosition(400, 200);
    world.runUntil(() => !world.flying(bullet), 2);
    expect(world.flying(bullet)).toBe(false);
    expect(world.lost(target)).toBe(lost);
  });
});

describe('a line', () => {
  // Without a range the reach is the 300 units to the target point, and turning it by 30 degrees
  // ends near (259.8, 150). The bonus counts in ten-thousandths: 500 is 0.05, and 780 * 1.05 =
  // 819.
  it.each([
    {
      case: 'with no range stops at the distance of its target point, even turned by its spread',
      range: 0,
      spread: 30,
      bonus: 0,
      end: [300 * Math.cos(Math.PI / 6), 300 * Math.sin(Math.PI / 6)],
    },
    { case: 'with a range of 780 and 5 % more reach flies 819', range: 780, spread: 0, bonus: 500, end: [819, 0] },
  ])('$case', ({ range, spread, bonus, end }) => {
    setUp({
      type: 3,
      bullet_locus: 1,
      shot_range: range,
      speed: 900,
      hurt_type: 2,
      bullet_angle: `[${spread}]`,
      max_hurt: 1,
      penetrate_num: 99,
    });
    const shooter = world.shooter();
    // In the second case this monster stands on the path, so reaching 819 also shows that passing
    // it does not end the flight.
    world.aim(shooter, world.monster(300, 0));
    if (bonus) world.addProp(shooter.actorEntity, PropertyEnum.bullet_range_add_percent, bonus);
    const [bullet] = world.fire(shooter, SKILL);
    world.runUntil(() => !world.flying(bullet), 3);
    expect(world.flying(bullet)).toBe(false);
    expect(bullet.node.x).toBeCloseTo(end[0], 1);
    expect(bullet.node.y).toBeCloseTo(end[1], 1);
  });
});

describe('an orbit', () => {
  it('turns its speed in degrees every 0.03 s around where the shot left and hits each opponent once a turn', () => {
    setUp(
      {
        bullet_locus: 5,
        bullet_locus_parameter: '[200,100]',
        speed: 6,
        hurt_type: 2,
        hurt_area: '[70,70]',
        penetrate_num: 9999,
        Initial_direction: '[90]',
      },
      { shoot_area: -1 },
    );
    const shooter = world.shooter();
    const monster = world.monster(0, 100);
    const [bullet] = world.fire(shooter, SKILL);
    // The phase starts at 90 degrees, so radii of 200 and 100 put the bullet at (200 * cos 90, 100
    // * sin 90) = (0, 100), right on the monster.
    expect(bullet.node.x).toBeCloseTo(0, 6);
    expect(bullet.node.y).toBeCloseTo(100, 6);
    world.f.game.advance(0.3, 0.01);
    // Ten steps of 6 degrees from 90.
    expect(bullet.moveSystem.currAngle).toBe(150);
    expect(world.lost(monster)).toBe(PLAIN_HIT);
    // 61 steps make a full turn; the next pass over the monster hits again.
    world.f.game.advance(1.83, 0.01);
    // The hit list is cleared only once the turned angle exceeds 360: step 60 gives exactly 360,
    // step 61 gives 366. The bullet is then 6 degrees past the monster, about 21 units to its
    // side.
    expect(world.lost(monster)).toBe(2 * PLAIN_HIT);
  });

  it('ends when its shooter dies', () => {
    setUp({ bullet_locus: 5, bullet_locus_parameter: '[200,100]', speed: 6, hurt_type: 2 }, { shoot_area: -1 });
    const shooter = world.shooter();
    const [bullet] = world.fire(shooter, SKILL);
    world.f.game.advance(0.1);
    expect(world.flying(bullet)).toBe(true);
    shooter.actorEntity.lifeState = LIFE_STATUS.Dead;
    // The shooter's state is read on orbit steps, 0.03 s apart, so 0.05 s is enough for one of
    // them to see the death.
    world.f.game.advance(0.05);
    expect(world.flying(bullet)).toBe(false);
  });
});

describe('homing', () => {
  it('follows a walking target and hits it', () => {
    setUp({ bullet_locus: 2, speed: 600, last_time: 3 });
    const shooter = world.shooter();
    const target = world.monster(300, 0);
    world.aim(shooter, target);
    const [bullet] = world.fire(shooter, SKILL);
    world.f.game.advance(0.2);
    // The bullet has flown about 120 units by now. Each homing step reads the attack point again,
    // so the path bends upwards; a bullet that kept its first direction would end near y = 0.
    target.node.setPosition(300, 250);
    world.runUntil(() => !world.flying(bullet), 2);
    expect(world.lost(target)).toBe(PLAIN_HIT);
    expect(bullet.node.y).toBeGreaterThan(200);
  });

  it('that re-locks takes the nearest other unit each time its clock passes the row seconds', () => {
    setUp({
      type: 2,
      bullet_locus: 202,
      bullet_locus_parameter: '[1]',
      speed: 100,
      hurt_type: 2,
      hurt_area: '[20,20]',
      max_hurt: 9999,
      penetrate_num: 9999,
      last_time: 5,
    });
    const shooter = world.shooter();
    const first = world.monster(0, 500);
    // When the clock runs out, this unit is about 178 units from the bullet, while the first one
    // is still about 405 away.
    const second = world.monster(-150, 0);
    world.aim(shooter, first);
    const [bullet] = world.fire(shooter, SKILL);
    // The clock passes 1 at its 20th step, 0.95 s after the shot; the bullet is then about 95 up.
    world.f.game.advance(0.9);
    expect(bullet.target).toBe(first);
    // The clock must be strictly greater than 1. Twenty additions of 0.05 round to just above it,
    // which is why the 20th step already re-locks.
    world.f.game.advance(0.1);
    expect(bullet.target).toBe(second);
  });
});
