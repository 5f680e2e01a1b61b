/*
 * Walks units across small maps drawn in characters, where `#` blocks and `.` is free, and checks
 * where they end up, which way they face and what they log. Maps are centred on the origin with
 * cells of 42 units; y grows upwards while picture rows count from the top. Most joystick cases
 * apply a single step by hand, whereas the attack, road, path and pause cases let the game clock
 * run and watch the result. Cases that count walking legs wrap the view's `moveToAction` through
 * `recordLegs`, which has to happen before the legs they expect are sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { random } from '../engine/random';
import { ACTOR_STATE, BATTLE_CAMP, LIFE_STATUS } from '../core/enums/BattleEnum';
import { PropertyEnum } from '../core/enums/PropertyTypeEnum';
import type { Point } from './actorViews';
import type { HeroSprite } from './HeroSprite';
import { useUnitsWorld } from './testing/useUnitsWorld';
import { UNIT } from './testing/unitTables';
import type { UnitsWorld } from './testing/UnitsWorld';

const worlds = useUnitsWorld();

/** Scene units per second of the main hero on foot. */
const HERO_SPEED = 250;
/**
 * The maps below stand above the `describe` blocks because the `it.each` tables read them while
 * tests are being collected; a `const` declared further down would throw there.
 */
const DEG = Math.PI / 180;

/** 5 x 5 cells around the origin (x and y from -105 to 105); the middle column is a wall. */
const WALL = ['..#..', '..#..', '..#..', '..#..', '..#..'];
/** One blocked cell in the middle (x and y from -21 to 21). */
const ROCK = ['.....', '.....', '..#..', '.....', '.....'];
/** A pocket whose top is a wall (row 1) and whose right side is a wall (column 2). */
const CORNER = ['.....', '###..', '..#..', '..#..', '.....'];
const OPEN = ['.....', '.....', '.....', '.....', '.....'];

function mainHeroOn(picture: readonly string[], at: Point): { w: UnitsWorld; hero: HeroSprite } {
  const w = worlds.make({ picture });
  const hero = w.spawn(UNIT.mainHero, BATTLE_CAMP.Self, at, { main: true });
  return { w, hero };
}

/** One joystick step of `length` units towards `angle` degrees. */
function step(hero: HeroSprite, angle: number, length: number): void {
  // The angle goes straight into the actor and the step is called by hand, so no frame runs and
  // the new position comes from this one step alone.
  hero.actorEntity.moveAngle = angle * DEG;
  // Dividing by the speed turns a length into the time that covers it: 20 units take 20 / 250 =
  // 0.08 s.
  hero.actorEntity.moveSys.moveSchedule(length / HERO_SPEED);
}

/**
 * Goes through the normal hit path, so the death sequence starts as it would in a fight. The
 * amount is far past the 2000 that `hurtData` logs as oversized, but it is still applied in full.
 */
function kill(hero: HeroSprite): void {
  hero.actorEntity.hurtData(PropertyEnum.hp, -1e6, 0);
}

// Wanted rules: a blocked step is tried along x alone, then along y alone, and a step leaving the
// map is dropped whole. Face -1 looks right and 1 looks left.
describe('the joystick step', () => {
  // Columns are name, map, start, angle in degrees, end and face. A 20-unit step at 45 degrees
  // moves 14.142 on each axis. From (-30, 0) that gives x = -15.858, inside the wall that begins
  // at -21, so just the y part remains. At the rock both single-axis moves are free, and ending at
  // (-15.858, -30) proves x is tried first.
  it.each([
    ['straight into a wall: stays', WALL, { x: -30, y: 0 }, 0, { x: -30, y: 0 }, -1],
    ['up-right into a wall: slides up along it', WALL, { x: -30, y: 0 }, 45, { x: -30, y: 14.142 }, -1],
    ['down-right into a wall: slides down along it', WALL, { x: -30, y: 0 }, -45, { x: -30, y: -14.142 }, -1],
    ['away from a wall: the full step', WALL, { x: -30, y: 0 }, 135, { x: -44.142, y: 14.142 }, 1],
    [
      'diagonally at the corner of a rock, both slides free: along x first',
      ROCK,
      { x: -30, y: -30 },
      45,
      { x: -15.858, y: -30 },
      -1,
    ],
    ['into a corner: stays, but turns', CORNER, { x: -30, y: 9 }, 45, { x: -30, y: 9 }, -1],
    ['up-left in a corner: slides left under the top wall', CORNER, { x: -30, y: 9 }, 135, { x: -44.142, y: 9 }, 1],
    ['down-right in a corner: slides down the side wall', CORNER, { x: -30, y: 9 }, -45, { x: -30, y: -5.142 }, -1],
  ])('%s', (_name, picture, from, angle, to, face) => {
    const { hero } = mainHeroOn(picture, from);
    step(hero, angle, 20);
    // Three digits allow a difference of 0.0005, enough for the rounded 14.142 in the table.
    expect(hero.node.x).toBeCloseTo(to.x, 3);
    expect(hero.node.y).toBeCloseTo(to.y, 3);
    expect(hero.actorNode.face).toBe(face);
  });

  // The limits are inclusive: 95 + 10 lands exactly on 105 and counts, while 100 + 20 does not.
  // The last row starts outside on both axes and expects both to be clamped, though the step
  // itself points along x.
  it.each([
    ['a step past the right edge is not taken', { x: 100, y: 0 }, 0, 20, { x: 100, y: 0 }],
    ['a step onto the edge is taken', { x: 95, y: 0 }, 0, 10, { x: 105, y: 0 }],
    ['a diagonal step past the top edge is not taken, not even along x', { x: 0, y: 100 }, 45, 20, { x: 0, y: 100 }],
    ['a hero found outside the map is brought back inside', { x: 120, y: -130 }, 180, 5, { x: 105, y: -105 }],
  ])('the map holds the hero: %s', (_name, from, angle, length, to) => {
    const { hero } = mainHeroOn(OPEN, from);
    step(hero, angle, length);
    expect(hero.node.x).toBeCloseTo(to.x, 6);
    expect(hero.node.y).toBeCloseTo(to.y, 6);
  });

  it('a hero steered towards the edge for a long time stops inside the map', () => {
    const { w, hero } = mainHeroOn(OPEN, { x: 0, y: 0 });
    // Three seconds at 250 units per second would be 750 units, far beyond the map, so the edge
    // must stop the hero. The lower bound of 80 further down shows that it did walk there and was
    // not held at the start.
    hero.actorEntity.moveSys.startMoveAction(30 * DEG);
    w.game.advance(3);
    expect(hero.node.x).toBeLessThanOrEqual(105);
    expect(hero.node.y).toBeLessThanOrEqual(105);
    expect(hero.node.x).toBeGreaterThan(80);
    hero.actorEntity.moveSys.stopMoveAction();
    expect(hero.actorEntity.moveStatus).toBe(false);
  });

  it('a ghost walks at die_move_speed', () => {
    const { hero } = mainHeroOn(OPEN, { x: -100, y: 0 });
    kill(hero);
    expect(hero.actorEntity.lifeState).toBe(LIFE_STATUS.Dead);
    hero.actorEntity.moveAngle = 0;
    hero.actorEntity.moveSys.moveSchedule(0.1);
    // From -100 to -50 in 0.1 s is 500 units per second, twice the living hero's speed.
    expect(hero.node.x).toBeCloseTo(-50, 6);
  });
});

describe("the main hero's automatic attack", () => {
  it('fires while walking: the body keeps facing the way, the weapon aims at the monster', () => {
    // `FIELD` is declared further down, which works because test bodies run after the whole module
    // has been evaluated.
    const w = worlds.make({ picture: FIELD });
    const hero = w.spawn(UNIT.mainHero, BATTLE_CAMP.Self, { x: -50, y: -100 }, { main: true });
    const monster = w.spawn(UNIT.cooling, BATTLE_CAMP.Enemy, { x: -50, y: 100 });
    const fired = vi.spyOn(hero.actorEntity.skillManager.skillObjectList[0], 'triggerSkillEvent');
    hero.actorEntity.moveSys.startMoveAction(0);
    let frames = 0;
    // Stops on the frame the attack begins, so the weapon can be checked before the shot leaves.
    // The cap of 30 frames keeps a hero that never attacks from looping forever; the checks below
    // then fail instead.
    while (!hero.actorEntity.attackStatus && frames++ < 30) w.game.frame();
    expect(hero.actorEntity.attackTarget).toBe(monster);
    expect(hero.actorNode.face).toBe(-1);
    // Taken from the positions of this very frame, since the hero has already walked right and the
    // monster is no longer straight above it.
    const aim = Math.atan2(monster.node.y - hero.node.y, monster.node.x - hero.node.x);
    expect(hero.weaponNode!.angle).toBeCloseTo(weaponAngleFor(aim), 6);
    // Aiming comes before firing: the skill triggers after a short delay, within the 0.12 s
    // advanced next, and exactly once.
    expect(fired).not.toHaveBeenCalled();
    w.game.advance(0.12);
    expect(fired).toHaveBeenCalledTimes(1);
    w.game.advance(0.25);
    expect(hero.actorEntity.attackStatus).toBe(false);
    expect(hero.actorNode.face).toBe(-1);
  });

  it('a standing hero turns its body to the target', () => {
    const w = worlds.make({ picture: OPEN });
    const hero = w.spawn(UNIT.mainHero, BATTLE_CAMP.Self, { x: 50, y: 0 }, { main: true });
    w.spawn(UNIT.cooling, BATTLE_CAMP.Enemy, { x: -80, y: 0 });
    w.game.advance(0.1);
    expect(hero.actorEntity.attackStatus).toBe(true);
    expect(hero.actorNode.face).toBe(1);
  });

  it('a ghost never fires', () => {
    const w = worlds.make({ picture: OPEN });
    const hero = w.spawn(UNIT.mainHero, BATTLE_CAMP.Self, { x: 0, y: -50 }, { main: true });
    w.spawn(UNIT.cooling, BATTLE_CAMP.Enemy, { x: 0, y: 50 });
    // Killed before any frame runs, so no attack can already be under way when the spy is set.
    kill(hero);
    const fired = vi.spyOn(hero.actorEntity.skillManager.skillObjectList[0], 'triggerSkillEvent');
    w.game.advance(1);
    expect(hero.actorEntity.attackStatus).toBe(false);
    expect(fired).not.toHaveBeenCalled();
  });
});

/** 12 x 8 cells (x from -252 to 252, y from -168 to 168). */
const FIELD = [
  '............',
  '............',
  '............',
  '............',
  '............',
  '............',
  '............',
  '............',
];
const ROAD = [
  { x: -150, y: 100 },
  { x: -150, y: 0 },
  { x: 0, y: 0 },
  { x: 0, y: -100 },
];

describe('the birth walk', () => {
  it('a road of four points is three legs, one per point, then the monster stands', () => {
    const w = worlds.make({ picture: FIELD, roads: { 1: ROAD } });
    // The walk covers 100 + 150 + 100 = 350 units. At 100 units per second, after a wait of about
    // 0.1 s, it ends near 3.6 s, inside the 3.8 s loop below.
    const monster = w.spawn(UNIT.cooling, BATTLE_CAMP.Enemy, ROAD[0], { road: 1 });
    const legs = recordLegs(monster);
    const closest = ROAD.map(() => Infinity);
    for (let t = 0; t < 3.8; t += 1 / 60) {
      w.game.frame();
      ROAD.forEach(
        (p, i) => (closest[i] = Math.min(closest[i], Math.hypot(monster.node.x - p.x, monster.node.y - p.y))),
      );
    }
    expect(legs.map(({ x, y }) => ({ x, y }))).toEqual([ROAD[1], ROAD[2], ROAD[3]]);
    // The first point is skipped because the monster starts on it. A frame moves it under 2 units,
    // so passing within 4 shows that corners are reached and not cut.
    expect(closest.slice(1).every((d) => d < 4)).toBe(true);
    expect(monster.actorEntity.currActorState).toBe(ACTOR_STATE.Stand);
  });

  // The columns are the moment of the slow and the distance then left to the first road point.
  // With a wait of about 0.1 s, 0.6 s leaves half a second of walking, or 50 units.
  it.each([
    ['before the first leg', 0.05, 100],
    ['half way along the first leg', 0.6, 50],
  ])(
    'a slow %s: the monster heads for the same road point from where it stands, at the new speed',
    (_name, at, left) => {
      const w = worlds.make({ picture: FIELD, roads: { 1: ROAD } });
      const monster = w.spawn(UNIT.cooling, BATTLE_CAMP.Enemy, ROAD[0], { road: 1 });
      w.game.advance(at);
      // Recording starts after the advance, so in the second case the leg already under way is not
      // counted and the one recorded is the re-sent leg.
      const legs = recordLegs(monster);
      const data = monster.actorEntity.propertyData;
      // -5000 halves the speed from 100 to 50, so 100 units left take 2 s and 50 take 1 s. The
      // event call afterwards is what makes a walk in progress pick up the new value.
      data.propertyData2.updateData(PropertyEnum.move_speed_decrease_percent, -5000);
      data.moveSpeedChangeEvent();
      w.game.advance(0.2);
      expect(legs).toHaveLength(1);
      expect(legs[0]).toMatchObject(ROAD[1]);
      expect(legs[0].duration).toBeCloseTo(left / 50, 1);
    },
  );

  it('a monster without a road stands at once and says so', () => {
    const w = worlds.make({ picture: FIELD });
    // No `road` is given, so `roadIndex` keeps the -1 set by `resetData`, and that number appears
    // in the log line.
    const monster = w.spawn(UNIT.cooling, BATTLE_CAMP.Enemy, { x: 0, y: 0 });
    w.game.advance(0.15);
    expect(monster.actorEntity.currActorState).toBe(ACTOR_STATE.Stand);
    expect(worlds.logs).toContain('birthMove: no road -1');
  });
});

describe('walking a planned path', () => {
  /** A wall down the middle with a gap at the bottom row. */
  const WALLED = [
    '......#.....',
    '......#.....',
    '......#.....',
    '......#.....',
    '......#.....',
    '......#.....',
    '......#.....',
    '............',
  ];

  function walker(
    roleId: number,
    picture: readonly string[],
    from: Point,
    goal: Point,
  ): { w: UnitsWorld; monster: HeroSprite } {
    const w = worlds.make({ picture });
    const monster = w.spawn(roleId, BATTLE_CAMP.Enemy, from);
    // Drops the delayed call left from the birth, which would otherwise make this roadless monster
    // stand in the middle of the planned walk.
    monster.actorNode.clearDelayToDo();
    monster.actorEntity.currActorState = ACTOR_STATE.Move;
    monster.actorEntity.attackTargetPos = goal;
    return { w, monster };
  }

  it('a walker goes round a wall, cell by cell of its jump-point path', () => {
    const { w, monster } = walker(UNIT.cooling, WALLED, { x: -200, y: 100 }, fieldCell(10, 3));
    // No scatter: a scattered leg may clip a wall's corner, as nothing but the grid holds walkers off walls.
    random.setSource(() => 0.5);
    expect(monster.actorEntity.moveSys.jpsPlanPathStartAction()).toBe(true);
    const path = monster.actorEntity.moveSys.gridPath;
    expect(path[0]).toMatchObject({ x: 1, y: 1 });
    expect(path[path.length - 1]).toMatchObject({ x: 10, y: 3 });
    let crossed = false;
    for (let t = 0; t < 8 && monster.actorEntity.currActorState === ACTOR_STATE.Move; t += 1 / 60) {
      w.game.frame();
      // True when the monster is above the gap row, whose top is y = -126, and within 15 units of
      // the wall column's middle. The column is 42 wide, so brushing its outer 6 units is
      // tolerated.
      if (monster.node.y > -126 && Math.abs(monster.node.x - w.map.centre(6, 0).x) < 15) crossed = true;
    }
    expect(crossed).toBe(false);
    expect(monster.actorEntity.currActorState).toBe(ACTOR_STATE.Stand);
    expect(Math.abs(monster.node.x - w.map.centre(10, 3).x)).toBeLessThan(32);
    expect(Math.abs(monster.node.y - w.map.centre(10, 3).y)).toBeLessThan(32);
  });

  it('a flyer goes straight for its goal, over blocked cells', () => {
    const { monster } = walker(UNIT.flyer, WALLED, { x: -200, y: 100 }, fieldCell(10, 3));
    monster.actorEntity.moveSys.jpsPlanPathStartAction();
    expect(monster.actorEntity.moveSys.gridPath).toEqual([
      expect.objectContaining({ x: 1, y: 1 }),
      expect.objectContaining({ x: 10, y: 3 }),
    ]);
    // An unreachable goal also yields a path of two cells, so the missing log line is what tells a
    // flyer's direct route from that fallback.
    expect(worlds.logs).not.toContain('jpsPlanPathStartAction无路可走,直接走过去');
  });

  it('a goal the search cannot reach is walked to straight', () => {
    const sealed = [
      '............',
      '........####',
      '........#...',
      '........####',
      '............',
      '............',
      '............',
      '............',
    ];
    // Cell (10, 2) lies in a pocket closed by blocked cells on three sides and by the map's edge
    // on the fourth.
    const { monster } = walker(UNIT.cooling, sealed, { x: -200, y: 100 }, fieldCell(10, 2));
    expect(monster.actorEntity.moveSys.jpsPlanPathStartAction()).toBe(true);
    expect(monster.actorEntity.moveSys.gridPath).toHaveLength(2);
    expect(worlds.logs).toContain('jpsPlanPathStartAction无路可走,直接走过去');
  });

  it('a goal in its own cell: no walk, the actor stands', () => {
    // Both points fall in cell (1, 1): x -200 and -190 lie between -210 and -168, y 100 and 110
    // between 84 and 126.
    const { monster } = walker(UNIT.cooling, FIELD, { x: -200, y: 100 }, { x: -190, y: 110 });
    const stand = vi.spyOn(monster.actorEntity.stateMachine, 'onStartStateStand');
    expect(monster.actorEntity.moveSys.jpsPlanPathStartAction()).toBe(false);
    expect(stand).toHaveBeenCalledWith(0.3);
    expect(worlds.logs).toContain('jpsPlanPathStartAction 终点和目标一致');
  });

  // The offset is (draw - 0.5) * 60, so 0 gives -30 and 0.99999 gives 29.9994. A constant source
  // gives x and y the same offset.
  it.each([
    ['the lowest draw', 0, -30],
    ['a middle draw', 0.5, 0],
    ['the highest draw', 0.99999, 29.9994],
  ])('every leg, the last one too, aims within 30 units of its cell centre: %s', (_name, draw, offset) => {
    const { w, monster } = walker(UNIT.cooling, FIELD, { x: -200, y: 100 }, fieldCell(5, 4));
    random.setSource(() => draw);
    const legs = recordLegs(monster);
    monster.actorEntity.moveSys.jpsPlanPathStartAction();
    w.game.advance(4);
    const path = monster.actorEntity.moveSys.gridPath;
    // Guards the case itself: with two cells there would be a single leg, and nothing would be
    // shown about the legs before the last.
    expect(path.length).toBeGreaterThan(2);
    // The path begins with the cell the walker stands in, which needs no leg, so leg `i` belongs
    // to path cell `i + 1`.
    expect(legs).toHaveLength(path.length - 1);
    legs.forEach((point, i) => {
      const centre = w.map.centre(path[i + 1].x, path[i + 1].y);
      expect(point.x - centre.x).toBeCloseTo(offset, 3);
      expect(point.y - centre.y).toBeCloseTo(offset, 3);
    });
  });
});

describe('a paused director', () => {
  it('freezes a walking leg and the pending delayed call, and both go on after the pause', () => {
    const w = worlds.make({ picture: FIELD, roads: { 1: ROAD } });
    const monster = w.spawn(UNIT.cooling, BATTLE_CAMP.Enemy, ROAD[0], { road: 1 });
    w.game.advance(0.5);
    const y = monster.node.y;
    expect(y).toBeLessThan(ROAD[0].y - 20);
    w.game.director.pause();
    w.game.advance(2);
    // An exact comparison, because a frozen leg must not move at all. Left running, it would have
    // reached the road point at y = 0 well within these 2 s.
    expect(monster.node.y).toBe(y);
    expect(monster.actorEntity.moveSys.birthMovePosIndex).toBe(1);
    w.game.director.resume();
    w.game.advance(3.5);
    // Only the running time counts: 0.5 + 3.5 = 4 s is enough for the 3.6 s walk, and the index
    // has then passed the last of the four points.
    expect(monster.actorEntity.moveSys.birthMovePosIndex).toBe(4);
    // Standing now: a pause holds its next think as well.
    const stand = vi.spyOn(monster.actorEntity.stateMachine, 'onStartStateStand');
    w.game.director.pause();
    w.game.advance(1);
    expect(stand).not.toHaveBeenCalled();
    w.game.director.resume();
    w.game.advance(0.35);
    expect(stand).toHaveBeenCalledWith(0.2);
  });
});

/** The centre of cell (column, row) of the 12 x 8 maps above. */
function fieldCell(column: number, row: number): Point {
  return { x: -252 + 42 * column + 21, y: 168 - 42 * row - 21 };
}

interface Leg {
  duration: number;
  x: number;
  y: number;
}

/** Records every leg the view is sent on (the leg's point is read at once, as the adapter reads it). */
function recordLegs(view: HeroSprite): Leg[] {
  const legs: Leg[] = [];
  // Bound before the spy replaces the method; looked up later, it would be the mock itself and
  // call itself without end. Passing the call on keeps the walk going, since the callback leads to
  // the next leg.
  const original = view.actorNode.moveToAction.bind(view.actorNode);
  vi.spyOn(view.actorNode, 'moveToAction').mockImplementation((duration, point, owner, fn) => {
    legs.push({ duration, x: point.x, y: point.y });
    original(duration, point, owner, fn);
  });
  return legs;
}

/** The weapon's angle for an aim (radians): the left half is drawn as is and turned by the aim less 180 degrees. */
function weaponAngleFor(aim: number): number {
  // Brings the angle into 0 to 360 first, as `atan2` can be negative: -45 becomes 315 and stays,
  // while 135 lies in the left half and becomes -45.
  const deg = (((aim / DEG) % 360) + 360) % 360;
  return deg >= 90 && deg <= 270 ? deg - 180 : deg;
}
