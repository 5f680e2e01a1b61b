/*
 * Fires volleys, melee hits and one whole shot through `shootBulletSys` and compares the outcome
 * with expected numbers. The volley tests put a recorder in place of `getBullet`, so no bullet
 * flies: each record is copied into a `Shot` and stamped with a clock that the test advances frame
 * by frame. The melee tests read the hit points lost and the damage tally instead. The last test
 * keeps the real pools and follows one bullet from the shot to the damage number over the monster.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConfigRow } from '../core/config/records/cells';
import { Label } from '../engine/ui/Label';
import { BATTLE_CAMP, LIFE_STATUS } from '../core/enums/BattleEnum';
import { PropertyEnum } from '../core/enums/PropertyTypeEnum';
import { PrefabManager } from '../core/prefab/PrefabManager';
import { SoundManager } from '../core/sound/SoundManager';
import type { EffectSprite } from './EffectSprite';
import type { ShotRecord } from './ShotRecord';
import { installBulletPrefabs } from './testing/bulletPrefabs';
import { UNIT, UNIT_SKILL, UNIT_SKILL_ROWS } from './testing/unitTables';
import { useUnitsWorld } from './testing/useUnitsWorld';
import {
  bulletRow,
  bulletTables,
  createBulletWorld,
  releaseBulletWorld,
  shotSkill,
  type BulletWorld,
} from './testing/bulletFixture';
import type { FakeHeroView } from './testing/FakeHeroView';

const SKILL = 9601;
const BULLET = 9601;
/**
 * The step of a volley's simulated frames in seconds; it is also the timing error a volley test
 * accepts.
 */
const FRAME = 1 / 60;

/** What one bullet of a volley left with: when (s), at which monster (index, null: none), from where, at which angle (deg). */
interface Shot {
  at: number;
  target: number | null;
  start: [number, number];
  angle: number;
}

/**
 * One volley and the shots it must produce, in the order they leave. Leaving `current` out makes
 * the shooter aim at monster 0, while null gives it no target at all.
 */
interface VolleyCase {
  name: string;
  bullet: ConfigRow;
  skill?: ConfigRow;
  monsters: Array<[number, number]>;
  /** The shooter's extra bullets (`bullet_num_add`). */
  extra?: number;
  /** The monster the shooter aims at when the skill is performed; it may be dead by then. */
  current?: { index: number; dead?: boolean } | null;
  /** The shooter walks at this velocity (units a second) while the volley leaves. */
  walk?: [number, number];
  /** Monster `index` dies `at` seconds after the skill is performed. */
  kill?: { index: number; at: number };
  shots: Shot[];
}

/**
 * Radians to degrees with two decimals: a shell aimed 200 right and 600 down has atan2(-600, 200)
 * = -1.249 rad, which gives -71.57.
 */
const deg = (a: number) => Math.round(((a * 180) / Math.PI) * 100) / 100;

/**
 * With three offset rows and two extras, i runs to 4 and the row is min(i, 2), so bullets 3 and 4
 * reuse offset 10 and delay 0.2. The spread aims from the origin at (0, 100), which is 90 degrees,
 * and adds -15, 0 and 15. The first shell starts at (100 - 200, 0 + 600) = (-100, 600).
 */
const CASES: VolleyCase[] = [
  {
    name: 'three offset rows on an arc with two extra bullets: five bullets, each at a unit of its own, the extras on the last row',
    bullet: { bullet_locus: 201, bullet_source_opposite: '[-10_0,0_0,10_0]', bullet_delay: '[0,0.1,0.2]' },
    monsters: [
      [100, 0],
      [200, 0],
      [300, 0],
      [400, 0],
      [500, 0],
      [550, 0],
    ],
    extra: 2,
    shots: [
      { at: 0, target: 0, start: [-10, 0], angle: 0 },
      { at: 0.1, target: 1, start: [0, 0], angle: 0 },
      { at: 0.2, target: 2, start: [10, 0], angle: 0 },
      { at: 0.2, target: 3, start: [10, 0], angle: 0 },
      { at: 0.2, target: 4, start: [10, 0], angle: 0 },
    ],
  },
  {
    name: 'the same volley with two opponents in range: two bullets leave',
    bullet: { bullet_locus: 201, bullet_source_opposite: '[-10_0,0_0,10_0]', bullet_delay: '[0,0.1,0.2]' },
    monsters: [
      [100, 0],
      [200, 0],
      [700, 0],
    ],
    extra: 2,
    shots: [
      { at: 0, target: 0, start: [-10, 0], angle: 0 },
      { at: 0.1, target: 1, start: [0, 0], angle: 0 },
    ],
  },
  {
    name: 'a spread on a line: three bullets at the current target, turned by -15, 0 and 15 degrees, no extra bullets',
    bullet: { bullet_locus: 1, shot_range: 400, bullet_source_opposite: '[0_0,0_0,0_0]', bullet_angle: '[-15,0,15]' },
    monsters: [
      [0, 100],
      [0, 200],
    ],
    extra: 2,
    shots: [
      { at: 0, target: 0, start: [0, 0], angle: 75 },
      { at: 0, target: 0, start: [0, 0], angle: 90 },
      { at: 0, target: 0, start: [0, 0], angle: 105 },
    ],
  },
  {
    name: 'three rounds 0.1 s apart, each from where the walking shooter stands then',
    bullet: { bullet_locus: 2, shoot_round_dely: '[0,0.1,0.2]' },
    monsters: [[300, 0]],
    walk: [100, 0],
    shots: [
      { at: 0, target: 0, start: [0, 0], angle: 0 },
      { at: 0.1, target: 0, start: [10, 0], angle: 0 },
      { at: 0.2, target: 0, start: [20, 0], angle: 0 },
    ],
  },
  {
    name: 'mortar shells 0.3 s apart, each placed 600 above and 200 beside its own target',
    bullet: {
      type: 102,
      bullet_locus: 1,
      bullet_shoot_source: 2,
      bullet_source_opposite: '[-200_600,-200_600,-200_600]',
      bullet_delay: '[0,0.3,0.6]',
    },
    monsters: [
      [100, 0],
      [200, 50],
      [300, 0],
    ],
    shots: [
      { at: 0, target: 0, start: [-100, 600], angle: -71.57 },
      { at: 0.3, target: 1, start: [0, 650], angle: -71.57 },
      { at: 0.6, target: 2, start: [100, 600], angle: -71.57 },
    ],
  },
  {
    name: 'orbits of a skill without target: every bullet at the base point, phases 0, 120 and 240, no extras',
    bullet: {
      bullet_locus: 5,
      bullet_locus_parameter: '[250,160]',
      speed: 5,
      bullet_source_opposite: '[0_0,0_0,0_0]',
      Initial_direction: '[0,120,240]',
    },
    skill: { shoot_area: -1 },
    monsters: [[100, 0]],
    extra: 2,
    current: null,
    shots: [
      { at: 0, target: null, start: [0, 0], angle: 0 },
      { at: 0, target: null, start: [0, 0], angle: 120 },
      { at: 0, target: null, start: [0, 0], angle: 240 },
    ],
  },
  {
    name: 'empty offset, delay and round lists fire one bullet at once',
    bullet: { bullet_locus: 2, bullet_source_opposite: '', bullet_delay: '', shoot_round_dely: '' },
    monsters: [[0, -200]],
    shots: [{ at: 0, target: 0, start: [0, 0], angle: -90 }],
  },
  {
    name: 'a current target that died is replaced for bullet 0 by the nearest living unit',
    bullet: { bullet_locus: 2 },
    monsters: [
      [100, 0],
      [0, 300],
    ],
    current: { index: 0, dead: true },
    shots: [{ at: 0, target: 1, start: [0, 0], angle: 90 }],
  },
  {
    name: 'no opponent in range: the bullet is dropped',
    bullet: { bullet_locus: 2 },
    monsters: [[650, 0]],
    current: null,
    shots: [],
  },
];

describe('a volley', () => {
  let world: BulletWorld;

  afterEach(() => releaseBulletWorld());

  // Runs one case for a second of game time and returns what left. The spies go in before
  // `shootBulletMain`, because bullets without a delay are handed over inside that call, at time
  // 0.
  function perform(c: VolleyCase): { shots: Shot[]; monsters: FakeHeroView[]; sounds: string[] } {
    world = createBulletWorld(bulletTables([shotSkill(SKILL, BULLET, c.skill)], [bulletRow(BULLET, c.bullet)]));
    const shooter = world.shooter();
    const monsters = c.monsters.map(([x, y]) => world.monster(x, y));
    const actor = shooter.actorEntity;
    if (c.extra) world.addProp(actor, PropertyEnum.bullet_num_add, c.extra);
    const current = c.current === undefined ? { index: 0 } : c.current;
    if (current) {
      const view = monsters[current.index];
      actor.attackTarget = view;
      actor.attackTargetId = view.objId;
      // Only the state is changed, so the shooter still holds the dead unit as its target and
      // bullet 0 has to look for another.
      if (current.dead) view.actorEntity.lifeState = LIFE_STATUS.Dead;
    }
    let now = 0;
    const shots: Shot[] = [];
    vi.spyOn(PrefabManager.Instance.nodeManager, 'getBullet').mockImplementation((record) => {
      const r = record as ShotRecord;
      // The values are copied at once: one record serves all shots, and `leave` clears its target
      // as soon as `getBullet` returns.
      shots.push({
        at: Math.round(now * 100) / 100,
        target: r.target ? monsters.indexOf(r.target as FakeHeroView) : null,
        start: [r.startPoint.x, r.startPoint.y],
        angle: deg(r.angle),
      });
      return null;
    });
    const sounds: string[] = [];
    vi.spyOn(SoundManager.Instance, 'playShootEffect').mockImplementation((path) => (sounds.push(path), 1));
    actor.shootBulletSys.shootBulletMain(SKILL);
    for (let t = 0; t < 1; t += FRAME) {
      // Moved before the frame runs, so a round leaving in that frame starts from the new place: 6
      // frames of 100 / 60 units make the 10 expected after 0.1 s.
      if (c.walk) shooter.node.setPosition(shooter.node.x + c.walk[0] * FRAME, shooter.node.y + c.walk[1] * FRAME);
      // Holds in the frame that starts within half a frame of the wanted time; an exact comparison
      // could miss, because `t` gathers rounding errors.
      if (c.kill && Math.abs(t - c.kill.at) < FRAME / 2)
        monsters[c.kill.index].actorEntity.lifeState = LIFE_STATUS.Dead;
      // Advanced first, so a shot fired by this frame is stamped with the frame's end: one that
      // leaves in the sixth frame reads 0.1.
      now += FRAME;
      world.f.game.frame(FRAME);
    }
    return { shots, monsters, sounds };
  }

  it.each(CASES)('$name', (c) => {
    const { shots } = perform(c);
    // Equal lists also mean equal length, so the loop below finds an expected shot for each index.
    expect(shots.map((s) => s.target)).toEqual(c.shots.map((s) => s.target));
    shots.forEach((shot, i) => {
      const want = c.shots[i];
      // A delay can end up to a frame late, and rounding `at` to hundredths adds up to 0.005.
      expect(Math.abs(shot.at - want.at)).toBeLessThanOrEqual(FRAME + 0.005);
      // Zero digits allow less than half a unit. The walking shooter covers 1.67 units a frame, so
      // a round one frame off would fail here though its time passes.
      expect(shot.start[0]).toBeCloseTo(want.start[0], 0);
      expect(shot.start[1]).toBeCloseTo(want.start[1], 0);
      expect(shot.angle).toBeCloseTo(want.angle, 1);
    });
  });

  it('plays the skill sound with every round of bullet 0', () => {
    const rounds = CASES.find((c) => c.walk)!;
    const { sounds } = perform({ ...rounds, skill: { skill_sound: '[gun_fire]' } });
    // Bullet 0 plays a sound in each `leave`, so three rounds give three. The list holds a single
    // name, which makes the random pick certain.
    expect(sounds).toEqual(['Skill/gun_fire', 'Skill/gun_fire', 'Skill/gun_fire']);
  });

  it('aims every round at the unit its bullet chose, even one that died between the rounds', () => {
    // `takeTarget` chooses once and hands the unit to both rounds. Monster 0 dies between the
    // rounds at 0 and 0.2 while monster 1 lives on, so a fresh search for the second round would
    // give index 1.
    const { shots } = perform({
      name: 'rounds',
      bullet: { bullet_locus: 2, shoot_round_dely: '[0,0.2]' },
      monsters: [
        [300, 0],
        [0, 100],
      ],
      kill: { index: 0, at: 0.1 },
      shots: [],
    });
    expect(shots.map((s) => s.target)).toEqual([0, 0]);
  });
});

describe('a melee hit', () => {
  let world: BulletWorld;

  beforeEach(() => {
    world = createBulletWorld(bulletTables([], []));
  });
  afterEach(() => releaseBulletWorld());

  // `tallied` is undefined for the dead target because the shooter must get no entry at all, not
  // an entry of 0.
  it.each([
    { state: 'alive', dead: false, lost: 80, tallied: 80 },
    { state: 'already dead', dead: true, lost: 0, tallied: undefined },
  ])('on a target $state goes through the damage routine', ({ dead, lost, tallied }) => {
    const shooter = world.shooter();
    const monster = world.monster(50, 0);
    const actor = shooter.actorEntity;
    actor.attackTarget = monster;
    actor.attackTargetId = monster.objId;
    // `nearAttackLogic` does not test the target's life, so the loss of 0 has to come from the
    // damage routine.
    if (dead) monster.actorEntity.lifeState = LIFE_STATUS.Dead;
    actor.shootBulletSys.nearAttackLogic(7001);
    expect(world.lost(monster)).toBe(lost);
    expect(world.f.battle.battleHurtTotal.totals.get(actor.hurtRecordKey())).toBe(tallied);
  });
});

describe('a shot of the main hero, end to end', () => {
  const units = useUnitsWorld();

  it('flies to a monster, takes its hit points through the damage routine and shows the number over it', () => {
    const world = units.make({
      picture: ['..........'],
      tables: {
        // Cooled down for the whole test, so that the hero's own automatic attack stays out of it.
        skill_info: [
          {
            ...UNIT_SKILL_ROWS[0],
            cd: 99999,
            initial_cd: 99999,
            touch_off_bullet_id: 9001,
            injury_coefficient: 1,
            injury_coefficient_value: '[10000]',
            atk_foot: 0,
          },
        ],
        bullet_info: [bulletRow(9001, { bullet_locus: 2, speed: 800, last_time: 3 })],
      },
    });
    installBulletPrefabs();
    const hero = world.spawnIdle(UNIT.mainHero, BATTLE_CAMP.Self, { x: 0, y: 0 }, true);
    const monster = world.spawnIdle(UNIT.melee, BATTLE_CAMP.Enemy, { x: 200, y: 0 });
    hero.actorEntity.attackTarget = monster;
    hero.actorEntity.attackTargetId = monster.objId;
    hero.actorEntity.shootBulletSys.shootBulletMain(UNIT_SKILL.heroGun);
    // The shot leaves inside `shootBulletMain`, so the bullet is listed before any frame has run.
    expect(world.fight.bulletSpriteList).toHaveLength(1);
    // 200 units at 800 a second take at most 0.25 s, so the bullet has arrived by now.
    world.game.advance(0.3);
    expect(world.fight.bulletSpriteList).toHaveLength(0);
    // The monster starts with 400 hit points and loses 100, the same number the label must show.
    expect(monster.actorEntity.propertyData.hp).toBe(400 - 100);
    const numbers = world.fight.effectSpriteList as unknown as EffectSprite[];
    expect(numbers.map((e) => e.effectId)).toEqual([5001]);
    const number = numbers[0];
    expect(number.node.getChildByName('Label11')!.getComponent(Label)!.string).toBe('100');
    expect(number.node.x).toBe(monster.node.x);
    // One second after the shot the number must have gone by itself.
    world.game.advance(0.7);
    expect(world.fight.effectSpriteList).toHaveLength(0);
  });
});
