/*
 * Checks how a bullet's life proceeds and ends: bounces, chain links, beam strikes, the change
 * into a trap, the loss of a target and the return to the pool. Each case builds a world from
 * table rows, fires, and compares damage and presence in the scene at times worked out from those
 * rows. Most expectations therefore depend on the row's seconds and on the distances between the
 * units, and changing one number means working out the others again. The world is held in one
 * module-level variable that is filled at the start of a case and released after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ConfigRow } from '../core/config/records/cells';
import { LIFE_STATUS } from '../core/enums/BattleEnum';
import { PropertyEnum } from '../core/enums/PropertyTypeEnum';
import { FightManager } from './FightManager';
import {
  bulletRow,
  bulletTables,
  createBulletWorld,
  createShotWorld,
  PLAIN_HIT,
  releaseBulletWorld,
  shotSkill,
  type BulletWorld,
} from './testing/bulletFixture';
import type { FakeHeroView } from './testing/FakeHeroView';

const SKILL = 9901;
const BULLET = 9901;

let world: BulletWorld;

function setUp(bullet: ConfigRow, skill: ConfigRow = {}): void {
  world = createShotWorld(SKILL, BULLET, bullet, skill);
}

afterEach(() => releaseBulletWorld());

describe('a bouncing bullet', () => {
  // Shrinking gaps: from each unit the next one is the nearest, and farther than 100.
  const ROW: Array<[number, number]> = [
    [150, 0],
    [450, 0],
    [710, 0],
    [930, 0],
    [1110, 0],
  ];
  // The 1500 in type_value is the damage added per bounce in ten-thousandths, 15 %. A catapult_num
  // of 4 allows four bounces, so five units can be struck.
  const BOUNCER: ConfigRow = {
    type: 101,
    type_value: '[1500]',
    bullet_locus: 201,
    speed: 600,
    hurt_area: '[400,400]',
    catapult_num: 4,
  };
  // Flat arcs, so that every arc ends within a frame's flight of its target.
  const FLAT = { constant_info: [{ id: 1011, key: 'arrow_height', value: '[0]' }] };

  // Fields given here replace those of the bouncer row, so a case names only what it changes.
  function setUpBouncer(row: ConfigRow = {}): void {
    world = createShotWorld(SKILL, BULLET, { ...BOUNCER, ...row }, {}, FLAT);
  }

  it('adds 15 % damage per bounce up to its bounce limit', () => {
    setUpBouncer();
    const shooter = world.shooter();
    // The order of the hits follows from the spacing alone: at 450 the next unit is 260 away and
    // the previous one 300, so the nearest other unit is always the next in the row.
    const units = ROW.map(([x, y]) => world.monster(x, y));
    world.aim(shooter, units[0]);
    const [bullet] = world.fire(shooter, SKILL);
    world.runUntil(() => !world.flying(bullet), 3);
    // The bonus adds up on the first hit and does not compound: 15 % of 80 is 12, giving 80, 92,
    // 104, 116 and 128.
    expect(units.map((m) => world.lost(m))).toEqual([80, 92, 104, 116, 128]);
  });

  // The hits are the first strike plus the bounces: 1 + 4 + 1 = 6 with the bonus, and 1 + 1 = 2
  // for the piercing bullet although its row still allows four bounces.
  it.each([
    { case: 'the shooter’s bounce bonus raises the limit', row: {}, bonus: 1, hits: 6 },
    { case: 'a piercing bullet bounces at most once', row: { is_penetrate: 1 }, bonus: 0, hits: 2 },
  ])('$case', ({ row, bonus, hits }) => {
    setUpBouncer(row);
    const shooter = world.shooter();
    // The sixth unit, 140 beyond the fifth, gives the extra bounce somewhere to land. Without it
    // the raised limit would not show.
    const units = [...ROW, [1250, 0] as [number, number]].map(([x, y]) => world.monster(x, y));
    world.aim(shooter, units[0]);
    if (bonus) world.addProp(shooter.actorEntity, PropertyEnum.catapults_num_add, bonus);
    const [bullet] = world.fire(shooter, SKILL);
    world.runUntil(() => !world.flying(bullet), 3);
    expect(units.filter((m) => world.lost(m) > 0)).toHaveLength(hits);
  });

  it('never bounces to a unit within 100 of the bullet', () => {
    setUpBouncer({ catapult_num: 1 });
    const shooter = world.shooter();
    const first = world.monster(150, 0);
    // At 90 units this is the nearest unit to the first one, so a choice by distance alone would
    // take it.
    const close = world.monster(150, 90);
    const far = world.monster(150, 300);
    world.aim(shooter, first);
    const [bullet] = world.fire(shooter, SKILL);
    world.runUntil(() => !world.flying(bullet), 3);
    expect(world.lost(close)).toBe(0);
    // 92 is the plain 80 plus one bounce's 12, so the bullet came here straight from the first
    // unit.
    expect(world.lost(far)).toBe(92);
  });
});

describe('a chain', () => {
  // A link strikes at the end of its 0.15 s, so three links end at 0.45 s. With two units the
  // search after the second strike finds nobody, and the chain ends at 0.3 s.
  it.each([
    {
      case: 'with five units in range strikes three and ends with its last link',
      units: 5,
      struck: [1, 1, 1, 0, 0],
      endsAt: 0.45,
    },
    { case: 'with two units in range stops after the second', units: 2, struck: [1, 1], endsAt: 0.3 },
  ])('of three links $case', ({ units, struck, endsAt }) => {
    setUp({ type: 502, type_value: '[3]', last_time: 0.15, bullet_length: '[300]' });
    const shooter = world.shooter();
    const row = Array.from({ length: units }, (_, i) => world.monster(100 * (i + 1), 0));
    world.aim(shooter, row[0]);
    const [bullet] = world.fire(shooter, SKILL);
    const ended = world.runUntil(() => !world.flying(bullet), 2, 0.01);
    expect(ended).toBeCloseTo(endsAt, 1);
    // Dividing by the plain hit turns damage into a number of strikes. The fourth unit stays at 0
    // even though the chain may already have picked it as its target: the link count is checked
    // before another strike is scheduled.
    expect(row.map((m) => world.lost(m) / PLAIN_HIT)).toEqual(struck);
    expect(bullet.node.parent).toBeNull();
  });
});

describe('a beam', () => {
  it('strikes its target every interval, at most max_hurt times, and goes at its life time', () => {
    // The first strike comes after one interval, so a life of 0.35 s has room for strikes at 0.1,
    // 0.2 and 0.3 s. The life time ends this beam before max_hurt of 4 is reached.
    setUp({ type: 5, hurt_intermission: '[0.1]', max_hurt: 4, last_time: 0.35, bullet_length: '[1600]' });
    const shooter = world.shooter();
    const target = world.monster(400, 0);
    world.aim(shooter, target);
    const [bullet] = world.fire(shooter, SKILL);
    world.f.game.advance(0.05);
    // The art is 1600 long and the target 400 away, so the beam is scaled to a quarter of its
    // length.
    expect(bullet.node.scaleX).toBeCloseTo(400 / 1600, 6);
    const gone = world.runUntil(() => !world.flying(bullet), 1, 0.01);
    // Measured from 0.05 s after the shot, so 0.3 s here means a life of 0.35 s.
    expect(gone).toBeCloseTo(0.3, 1);
    expect(world.lost(target)).toBe(3 * PLAIN_HIT);
  });

  it('that explodes on its first hit becomes a trap at its target point, whose hits the struck unit has used up', () => {
    setUp({
      type: 5,
      hurt_intermission: '[0.1]',
      max_hurt: 8,
      last_time: 0.8,
      bullet_length: '[450]',
      trap_trigger_conditions: 1,
      trap_hurt_area: '[160,160]',
      trap_max_hurt: 1,
      trap_last_time: 0.7,
    });
    const shooter = world.shooter();
    const target = world.monster(400, 0);
    // Offset by 60 and 40 from the target point, this unit is within the 80 units that the trap's
    // area extends to each side. The beam is aimed at the other unit, so its damage comes from the
    // trap.
    const beside = world.monster(460, 40);
    world.aim(shooter, target);
    const [bullet] = world.fire(shooter, SKILL);
    world.f.game.advance(0.3);
    // The beam's node started at the shooter; standing at the target point shows that it was moved
    // when it became a trap. At 0.3 s the trap's 0.7 s have not run out.
    expect([bullet.node.x, bullet.node.y]).toEqual([400, 0]);
    // The struck unit shows one plain hit, not two: the beam's strike already counts against a
    // trap_max_hurt of 1.
    expect([world.lost(target), world.lost(beside)]).toEqual([PLAIN_HIT, PLAIN_HIT]);
  });

  it('of two damage rates strikes harder once its first rate has run out', () => {
    setUp({
      type: 503,
      type_value: '[1,5000,10000]',
      hurt_intermission: '[0.4]',
      max_hurt: -1,
      last_time: 1.7,
      bullet_length: '[400]',
    });
    const shooter = world.shooter();
    const boss = world.monster(300, 0, 5001);
    world.aim(shooter, boss);
    world.fire(shooter, SKILL);
    world.f.game.advance(0.9);
    // Strikes at about 0.4 and 0.8 s fall under the first rate. 150 is 100 raised by 5000
    // ten-thousandths.
    expect(world.lost(boss)).toBe(150 + 150);
    world.f.game.advance(0.9);
    // Strikes at about 1.2 and 1.6 s fall under the second rate, 100 raised by 10000
    // ten-thousandths to 200. The life time of 1.7 s leaves no room for one at 2 s.
    expect(world.lost(boss)).toBe(150 + 150 + 200 + 200);
  });
});

describe('a bullet whose target dies in flight', () => {
  interface DeathCase {
    case: string;
    bullet: ConfigRow;
    /** Seconds after the shot when the target dies. */
    diesAt: number;
    /** Seconds after the shot by which the bullet is gone. */
    goneBy: number;
    /** Seconds after the shot before which it is still flying. */
    flyingAt: number;
  }
  // The times follow from the rows. At 400 units a second the 400 units to the target take 1 s, so
  // the arc and the homing bullet must still fly at 0.9 s and be gone soon after 1 s. A beam aims
  // every 0.05 s, so its next aim after a death at 0.3 s is due by 0.35 s. The flame ray is
  // bracketed around its 1.2 s of life.
  const CASES: DeathCase[] = [
    {
      case: 'an arc flies on to where it aimed and goes',
      bullet: { bullet_locus: 201, speed: 400 },
      diesAt: 0.3,
      flyingAt: 0.9,
      goneBy: 1.05,
    },
    {
      case: 'a homing bullet flies on in a straight line and goes at its end',
      bullet: { bullet_locus: 2, speed: 400, last_time: 3 },
      diesAt: 0.3,
      flyingAt: 0.9,
      goneBy: 1.1,
    },
    {
      case: 'a beam goes at its next aim',
      bullet: { type: 5, last_time: 2, hurt_intermission: '[0.1]', max_hurt: 20, bullet_length: '[400]' },
      diesAt: 0.3,
      flyingAt: 0.29,
      goneBy: 0.36,
    },
    {
      case: 'a flame ray stays, frozen, until its life time',
      bullet: { type: 504, last_time: 1.2, hurt_intermission: '[0.2]', max_hurt: 6, bullet_length: '[350]' },
      diesAt: 0.3,
      flyingAt: 1.15,
      goneBy: 1.25,
    },
  ];

  it.each(CASES)('$case', ({ bullet: row, diesAt, flyingAt, goneBy }) => {
    setUp(row);
    const shooter = world.shooter();
    const target = world.monster(400, 0);
    world.aim(shooter, target);
    const [bullet] = world.fire(shooter, SKILL);
    world.f.game.advance(diesAt, 0.01);
    // A beam or ray may have struck before the death, so the final check compares with this amount
    // and not with 0.
    const lostBefore = world.lost(target);
    target.actorEntity.lifeState = LIFE_STATUS.Dead;
    // The dead unit walks off; nothing that lost it follows it there.
    target.node.setPosition(400, 300);
    world.f.game.advance(flyingAt - diesAt, 0.01);
    expect(world.flying(bullet)).toBe(true);
    world.f.game.advance(goneBy - flyingAt, 0.01);
    expect(world.flying(bullet)).toBe(false);
    // Anything that followed the dead unit would be drawn towards y = 300. The limit of 50 still
    // leaves room for the arc, whose last 0.01 s frame before arrival is about 6 units high: 4 *
    // 150 * 0.99 * 0.01.
    expect(bullet.node.y).toBeLessThan(50);
    expect(world.lost(target)).toBe(lostBefore);
  });
});

describe('a bullet fired without a target', () => {
  it.each([
    { case: 'an arc, which needs one, is removed at once', bullet: { bullet_locus: 201 }, flyingAfter: false },
    {
      case: 'a re-locking homing bullet is removed at once',
      bullet: { type: 2, bullet_locus: 202, bullet_locus_parameter: '[2]', shot_range: 400, last_time: 3 },
      flyingAfter: false,
    },
    {
      case: 'a beam is removed at once',
      bullet: { type: 5, last_time: 1, hurt_intermission: '[0.1]' },
      flyingAfter: false,
    },
    {
      case: 'a chain is removed at once',
      bullet: { type: 502, type_value: '[3]', last_time: 0.15 },
      flyingAfter: false,
    },
    { case: 'a line flies', bullet: { type: 3, bullet_locus: 1, shot_range: 600, hurt_type: 2 }, flyingAfter: true },
  ])('$case', ({ bullet: row, flyingAfter }) => {
    setUp(row, { shoot_area: -1 });
    const shooter = world.shooter();
    // Only 30 units away and never aimed at, this unit would be the obvious victim if a bullet
    // without a target looked for one by itself.
    const nearby = world.monster(30, 0);
    const [bullet] = world.fire(shooter, SKILL);
    expect(world.flying(bullet)).toBe(true);
    // Removal comes with the next frame and not inside the shot, so the bullet still counts as
    // flying just before this.
    world.f.game.frame();
    expect(world.flying(bullet)).toBe(flyingAfter);
    world.f.game.advance(0.2);
    // The line is left out because it does fly and may pass over the nearby unit.
    if (!flyingAfter) expect(world.lost(nearby)).toBe(0);
  });
});

describe('removal', () => {
  it('at the end of a fight takes every bullet, traps and orbits included, and none of their steps runs afterwards', () => {
    world = createBulletWorld(
      bulletTables(
        [shotSkill(9902, 9902, { shoot_area: -1 }), shotSkill(9903, 9903)],
        [
          bulletRow(9902, { bullet_locus: 5, bullet_locus_parameter: '[100,100]', speed: 6, hurt_type: 2 }),
          bulletRow(9903, {
            type: 4,
            bullet_shoot_source: 2,
            trap_hurt_area: '[300,300]',
            trap_hurt_delay: 0.5,
            trap_max_hurt: -1,
            trap_last_time: 3,
          }),
        ],
      ),
    );
    const shooter = world.shooter();
    const monster: FakeHeroView = world.monster(300, 0);
    world.aim(shooter, monster);
    const fired = [...world.fire(shooter, 9902), ...world.fire(shooter, 9903)];
    // The trap's first hit is due after its delay of 0.5 s. Ending the fight at 0.2 s leaves that
    // hit pending, and the second of game time that follows would let it land if it were still
    // scheduled.
    world.f.game.advance(0.2);
    const fight = new FightManager();
    // This manager is new and did not fire the shots, so they are put on its list by hand before
    // the fight ends.
    fight.bulletSpriteList.push(...fired);
    fight.gameOver();
    world.f.game.advance(1);
    // Two entries are expected, so this also checks that each skill fired exactly one bullet.
    expect(fired.map((b) => world.flying(b) || b.node.parent !== null)).toEqual([false, false]);
    expect(world.lost(monster)).toBe(0);
  });

  it('of a strike that starts exploded and is no trap waits until the pools have placed it', () => {
    setUp({ type: 401 });
    const shooter = world.shooter();
    world.aim(shooter, world.monster(300, 0));
    const [bullet] = world.fire(shooter, SKILL);
    // The strike has nothing to fly, yet it still counts as flying until a frame has run, so the
    // code that fired it gets a bullet still in use.
    expect(world.flying(bullet)).toBe(true);
    world.f.game.frame();
    expect(world.flying(bullet)).toBe(false);
    expect(bullet.node.parent).toBeNull();
    // Back in its pool exactly once: the next shot takes the same node, and nothing else does.
    const [again] = world.fire(shooter, SKILL);
    expect(again).toBe(bullet);
    expect(world.bullets()).toEqual([again]);
  });
});
