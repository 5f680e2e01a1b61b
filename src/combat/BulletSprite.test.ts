/*
 * Fires bullets through a small battle world and checks what a pooled bullet keeps between two
 * firings, then which colour its trail takes from its shooter. The world is built anew before each
 * test and released after it, so the pool and the bullet list carry nothing over. A test aims a
 * shooter, fires, moves game time on by hand and then looks at the same instance after its removal
 * or its next firing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MotionStreak } from '../engine/ui/MotionStreak';
import { BATTLE_CAMP } from '../core/enums/BattleEnum';
import {
  bulletRow,
  bulletTables,
  createBulletWorld,
  PLAIN_HIT,
  releaseBulletWorld,
  shotSkill,
  type BulletWorld,
} from './testing/bulletFixture';

const SKILL = 9501;
const BULLET = 9501;

let world: BulletWorld;

beforeEach(() => {
  // Speed 600 over a range of 600 gives a flight of 1 s, and the timing test below depends on it.
  // A non-zero `tuowei` is what makes `resetLooks` switch the trail node on.
  world = createBulletWorld(
    bulletTables(
      [shotSkill(SKILL, BULLET)],
      [
        bulletRow(BULLET, {
          type: 3,
          bullet_locus: 1,
          tuowei: 1,
          shot_range: 600,
          speed: 600,
          hurt_type: 2,
          hurt_area: '[40,40]',
          penetrate_num: 99,
        }),
      ],
    ),
  );
});
afterEach(() => releaseBulletWorld());

describe('a bullet taken again from its pool', () => {
  it('starts its trail anew where it is placed, with a new identity and no hit records', () => {
    const shooter = world.shooter();
    const first = world.monster(300, 0);
    world.aim(shooter, first);
    const [bullet] = world.fire(shooter, SKILL);
    world.f.game.advance(0.6);
    const trail = bullet.MontionNode as MotionStreak;
    // The first flight must leave a real trail, or the check after the second shot would prove
    // nothing.
    expect(trail.pointCount).toBeGreaterThan(5);
    expect(world.lost(first)).toBe(PLAIN_HIT);
    const firstId = bullet.objId;
    bullet.delete();

    shooter.node.setPosition(0, -500);
    const second = world.monster(0, -200);
    world.aim(shooter, second);
    const [again] = world.fire(shooter, SKILL);
    expect(again).toBe(bullet);
    expect(again.objId).not.toBe(firstId);
    expect(again.hurtSys.getTargetObjs()).toEqual([]);
    world.f.game.frame();
    const points = trail.getPoints();
    expect(points.length).toBeGreaterThan(0);
    // A point kept from the first flight, near y = 0, would be about 500 off and fail here.
    for (const p of points) expect(Math.abs(p.y + 500)).toBeLessThan(15);
  });

  it('names, back in its pool, neither its shooter nor its target nor the unit its chain came from', () => {
    const shooter = world.shooter();
    const monster = world.monster(300, 0);
    world.aim(shooter, monster);
    const [bullet] = world.fire(shooter, SKILL);
    world.f.game.advance(0.1);
    // Set by hand, so the null expected below shows that `unuse` cleared it.
    bullet.moveSystem.startNode = monster;
    expect([bullet.actorEntity, bullet.target]).toEqual([shooter.actorEntity, monster]);
    bullet.delete();
    expect({
      shooter: bullet.actorEntity,
      recordShooter: bullet.bulletConfig.actorEntity,
      target: bullet.target,
      chainOrigin: bullet.moveSystem.startNode,
    }).toEqual({ shooter: undefined, recordShooter: undefined, target: null, chainOrigin: null });
  });

  it('runs none of the steps its earlier firing left waiting', () => {
    const shooter = world.shooter();
    world.aim(shooter, world.monster(300, 0));
    const [bullet] = world.fire(shooter, SKILL);
    // The first line would end (and the bullet go) 1 s after the shot.
    world.f.game.advance(0.5);
    bullet.delete();
    world.fire(shooter, SKILL);
    world.f.game.advance(0.7);
    // The second shot left at 0.5 s, so this is 1.2 s: past the first shot's end, yet only 0.7 s
    // into the second.
    expect(world.flying(bullet)).toBe(true);
    world.f.game.advance(0.4);
    // Now 1.1 s into the second flight, past its own end.
    expect(world.flying(bullet)).toBe(false);
  });

  it('goes back to its pool once however often it is removed', () => {
    const shooter = world.shooter();
    world.aim(shooter, world.monster(300, 0));
    const [bullet] = world.fire(shooter, SKILL);
    bullet.delete();
    bullet.delete();
    const [a] = world.fire(shooter, SKILL);
    // The first bullet is still flying, so the pool must hand out another; an instance pooled
    // twice could come back here.
    const [b] = world.fire(shooter, SKILL);
    expect(a).toBe(bullet);
    expect(b).not.toBe(bullet);
    expect(world.f.logs.some((line) => line.includes('returned twice'))).toBe(false);
  });
});

describe('the trail', () => {
  // A tower's index is its attack kind - 1, so this red, at index 1, means kind 2.
  it.each([
    { shooter: 'a fire tower', make: (w: BulletWorld) => w.f.building(2001), colour: [255, 62, 26] },
    {
      shooter: 'the armed main hero',
      make: (w: BulletWorld) => {
        // Must precede the shot, since the colour is chosen during the bullet's reset.
        w.f.record().battleDataNew.weaponId = 2001;
        return w.shooter();
      },
      colour: [255, 246, 0],
    },
    { shooter: 'the unarmed main hero', make: (w: BulletWorld) => w.shooter(), colour: [255, 255, 255] },
    {
      shooter: 'a soldier',
      make: (w: BulletWorld) => w.f.hero(2001, { camp: BATTLE_CAMP.Self }),
      colour: [255, 255, 255],
    },
  ])('of $shooter has its colour', ({ make, colour }) => {
    const target = world.monster(300, 0);
    const view = make(world);
    view.actorEntity.attackTarget = target;
    view.actorEntity.attackTargetId = target.objId;
    view.actorEntity.shootBulletSys.shootBulletMain(SKILL);
    const c = (world.bullets()[0].MontionNode as MotionStreak).color;
    expect([c.r, c.g, c.b]).toEqual(colour);
  });
});
