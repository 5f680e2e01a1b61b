/*
 * Fires bullets at placed monsters and compares the hit points they lose with `PLAIN_HIT`, to pin
 * down the hit box, the penetration limit and the timing and hit counts of traps. Each test calls
 * `setUp` first, since the shooter, the monsters and the clock all come from the shared `world` it
 * assigns. Attribute bonuses are added before the shot, then game time is advanced or run until
 * the bullet stops flying.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ConfigRow } from '../core/config/records/cells';
import { PropertyEnum } from '../core/enums/PropertyTypeEnum';
import { createShotWorld, PLAIN_HIT, releaseBulletWorld, type BulletWorld } from './testing/bulletFixture';

const SKILL = 9801;
const BULLET = 9801;

let world: BulletWorld;

function setUp(bullet: ConfigRow, skill: ConfigRow = {}): void {
  world = createShotWorld(SKILL, BULLET, bullet, skill);
}

afterEach(() => releaseBulletWorld());

/** A ball that rests on the shooter (an orbit of no radius) and tests every opponent around it. */
const RESTING_BALL: ConfigRow = {
  bullet_locus: 5,
  bullet_locus_parameter: '[0,0]',
  speed: 6,
  hurt_type: 2,
  hurt_area: '[100,100]',
  max_hurt: 1,
  penetrate_num: 99,
};

describe('the hit box', () => {
  // The box is centred on the bullet and its edges do not count: side 100 gives a half side of 50,
  // so 49.9 hits and 50 misses. A bonus of 2000 is the fraction 0.2, so the half side becomes 100
  // x 1.2 / 2 = 60. The corner cases at 49.9 on both axes tell a box from a circle of radius 50.
  it.each([
    { at: [49.9, 49.9], areaBonus: 0, hit: true },
    { at: [-49.9, -49.9], areaBonus: 0, hit: true },
    { at: [50, 0], areaBonus: 0, hit: false },
    { at: [0, -50], areaBonus: 0, hit: false },
    { at: [59.9, 0], areaBonus: 2000, hit: true },
    { at: [0, 60], areaBonus: 2000, hit: false },
  ])('[100, 100] around the bullet, area bonus $areaBonus: a unit at $at is hit: $hit', ({ at, areaBonus, hit }) => {
    setUp(RESTING_BALL, { shoot_area: -1 });
    const shooter = world.shooter();
    const monster = world.monster(at[0], at[1]);
    if (areaBonus) world.addProp(shooter.actorEntity, PropertyEnum.trap_range_add_percent, areaBonus);
    world.fire(shooter, SKILL);
    // Long enough for several 0.03 s ticks; `max_hurt` 1 is what keeps the loss at a single hit.
    world.f.game.advance(0.1);
    expect(world.lost(monster)).toBe(hit ? PLAIN_HIT : 0);
  });

  it('is the same box for a trap, grown by the area bonus', () => {
    setUp({ type: 4, bullet_shoot_source: 2, trap_hurt_area: '[100,100]', trap_max_hurt: 1, trap_last_time: 1 });
    const shooter = world.shooter();
    const target = world.monster(200, 0);
    const inside = world.monster(259.9, 0);
    const outside = world.monster(200, 60);
    world.aim(shooter, target);
    world.addProp(shooter.actorEntity, PropertyEnum.trap_range_add_percent, 2000);
    world.fire(shooter, SKILL);
    world.f.game.advance(0.1);
    // The trap lies on the target at x 200: 259.9 is 59.9 away, inside the half side of 60, while
    // y 60 is exactly on the edge.
    expect([world.lost(target), world.lost(inside), world.lost(outside)]).toEqual([PLAIN_HIT, PLAIN_HIT, 0]);
  });
});

describe('penetration', () => {
  // The flight ends after `pierce` + `bonus` + 1 distinct units: 2 + 0 + 1 = 3, or 4 with the
  // bonus, which counts whole units and not ten-thousandths. Five units never reach the limit of
  // 999.
  it.each([
    { case: 'penetrate_num 2 stops after the third unit', pierce: 2, bonus: 0, hits: [1, 1, 1, 0, 0] },
    { case: 'an empty penetrate_num stops at the first unit', pierce: 0, bonus: 0, hits: [1, 0, 0, 0, 0] },
    { case: 'the shooter’s piercing bonus adds to penetrate_num', pierce: 2, bonus: 1, hits: [1, 1, 1, 1, 0] },
    { case: 'penetrate_num 999 hits each unit once until the line ends', pierce: 999, bonus: 0, hits: [1, 1, 1, 1, 1] },
  ])('$case', ({ pierce, bonus, hits }) => {
    setUp({
      type: 3,
      bullet_locus: 1,
      shot_range: 700,
      speed: 600,
      hurt_type: 2,
      hurt_area: '[40,40]',
      max_hurt: 1,
      penetrate_num: pierce,
    });
    const shooter = world.shooter();
    // The gaps of 100 exceed the 40 wide box, so the units enter it one at a time and are hit in
    // list order.
    const row = [100, 200, 300, 400, 500].map((x) => world.monster(x, 0));
    world.aim(shooter, row[0]);
    if (bonus) world.addProp(shooter.actorEntity, PropertyEnum.bullet_penetrate_num_add, bonus);
    const [bullet] = world.fire(shooter, SKILL);
    world.runUntil(() => !world.flying(bullet), 2);
    // `runUntil` also stops at its 2 s limit, so this confirms that the bullet really ended.
    expect(world.flying(bullet)).toBe(false);
    expect(row.map((m) => world.lost(m) / PLAIN_HIT)).toEqual(hits);
  });

  it('ends the flight at the hit that reaches the limit, not at the end of the line', () => {
    setUp({
      type: 3,
      bullet_locus: 1,
      shot_range: 700,
      speed: 600,
      hurt_type: 2,
      hurt_area: '[40,40]',
      max_hurt: 1,
      penetrate_num: 1,
    });
    const shooter = world.shooter();
    const row = [100, 200].map((x) => world.monster(x, 0));
    world.aim(shooter, row[0]);
    const [bullet] = world.fire(shooter, SKILL);
    const flown = world.runUntil(() => !world.flying(bullet), 2);
    // At speed 600 the second unit is about 200 / 600 = 0.33 s away and the full range 700 / 600 =
    // 1.17 s, so 0.4 s separates the two endings.
    expect(flown).toBeLessThan(0.4);
    expect(bullet.node.x).toBeLessThan(230);
  });
});

describe('a trap', () => {
  it.each([
    { durationBonus: 0, removedAt: 1.4 },
    { durationBonus: 5000, removedAt: 2.1 },
  ])(
    'starts hitting 0.83 s after it is placed and lasts 1.4 s x (1 + $durationBonus / 10000)',
    ({ durationBonus, removedAt }) => {
      setUp({
        type: 4,
        bullet_shoot_source: 2,
        trap_hurt_area: '[200,200]',
        trap_hurt_delay: 0.83,
        trap_max_hurt: 1,
        trap_last_time: 1.4,
      });
      const shooter = world.shooter();
      const target = world.monster(300, 0);
      world.aim(shooter, target);
      if (durationBonus) world.addProp(shooter.actorEntity, PropertyEnum.trap_duration_add, durationBonus);
      const [bullet] = world.fire(shooter, SKILL);
      // Steps of 0.01 s are finer than the 0.03 s tick, so the 0.05 s margin below mainly has to
      // absorb the tick.
      const firstHit = world.runUntil(() => world.lost(target) > 0, 2, 0.01);
      expect(firstHit).toBeGreaterThanOrEqual(0.83);
      expect(firstHit).toBeLessThan(0.83 + 0.05);
      // The second run counts from the first hit, hence the sum. The total matches 1.4 s, or 1.4 x
      // 1.5 = 2.1 s, so the delay is part of the lifetime and does not extend it.
      const gone = firstHit + world.runUntil(() => !world.flying(bullet), 3, 0.01);
      expect(gone).toBeCloseTo(removedAt, 1);
    },
  );

  it.each([
    { trapMax: 1, lost: [1, 1, 0] },
    { trapMax: 2, lost: [2, 2, 0] },
  ])(
    'of a shell that hit its target shares the hit counts of the flight (trap_max_hurt $trapMax)',
    ({ trapMax, lost }) => {
      setUp({
        bullet_locus: 201,
        speed: 1200,
        hurt_area: '[80,80]',
        trap_trigger_conditions: 1,
        trap_hurt_area: '[300,300]',
        trap_max_hurt: trapMax,
        trap_last_time: 0.4,
      });
      const shooter = world.shooter();
      const target = world.monster(400, 0);
      const near = world.monster(450, 50);
      const far = world.monster(700, 0);
      world.aim(shooter, target);
      const [bullet] = world.fire(shooter, SKILL);
      world.runUntil(() => !world.flying(bullet), 2);
      // The flight hit already uses up a `trap_max_hurt` of 1 for the target, so the trap adds
      // only the near unit's hit. With 2, the target takes one more and the near unit takes both
      // from the trap. The far unit is 300 away, beyond the half side of 150.
      expect([target, near, far].map((m) => world.lost(m) / PLAIN_HIT)).toEqual(lost);
    },
  );

  it('without an interval hits a unit that walks in later, once', () => {
    setUp({ type: 4, bullet_shoot_source: 2, trap_hurt_area: '[200,200]', trap_max_hurt: 1, trap_last_time: 1 });
    const shooter = world.shooter();
    const target = world.monster(300, 0);
    const walker = world.monster(600, 0);
    world.aim(shooter, target);
    world.fire(shooter, SKILL);
    world.f.game.advance(0.3);
    expect(world.lost(walker)).toBe(0);
    // Moves the walker from 300 to 50 away from the trap, whose half side is 100, while its 1 s
    // lifetime is still running.
    walker.node.setPosition(350, 0);
    world.f.game.advance(0.3);
    expect([world.lost(target), world.lost(walker)]).toEqual([PLAIN_HIT, PLAIN_HIT]);
  });
});
