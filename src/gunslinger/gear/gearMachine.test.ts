/*
 * Runs the gear machine inside a started game, advancing its clock and reading what comes out.
 * Gears laid beside the main gear are driven when it meshes, and a completed unit launches a ball
 * or adds funds. A launched ball stays in `allGunsBullets` while it travels the track, and the
 * collector moves it into `bulletNumMap` under its type, so comparing the two with the launches
 * shows whether a ball was lost. The trigger tests skip the physics and call the contact handler
 * themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Collider } from '../../engine/physics/Collider';
import { PhysicsContact } from '../../engine/physics/PhysicsContact';
import { BoxCollider } from '../../engine/physics/BoxCollider';
import { TRACK } from '../../../resources/scenes/gunslinger/gearBallTrack';
import type { GunsGame } from '../testing/gunsGame';
import { gearBoard as board, lay, startedGuns as started } from '../testing/gearGame';
import { GunsBulletSprite } from './GunsBulletSprite';
import { TriggerSprite } from './TriggerSprite';

afterEach(() => vi.restoreAllMocks());

/** Half the side of a ball (a 40-unit box at scale 0.45), scene units. */
const BALL_HALF = 9;

/** The lane ceiling's underside at `x`, on the line between its two lower corners. */
function ceilingAt(x: number): number {
  // Linear interpolation between the first two ceiling points. It relies on these being the lower
  // corners and on their x values differing.
  const [a, b] = TRACK.ceiling;
  return a.y + ((b.y - a.y) * (x - a.x)) / (b.x - a.x);
}

/** Counts the balls the gears launch, by type. */
function countLaunches(g: GunsGame): Map<number, number> {
  const launched = new Map<number, number>();
  const layer = g.layer();
  // The original is bound before the spy replaces it. Calling `layer.shootBullet` from inside the
  // mock would call the mock again without end. Launches made before this helper runs are not
  // counted.
  const shoot = layer.shootBullet.bind(layer);
  vi.spyOn(layer, 'shootBullet').mockImplementation((type, at) => {
    launched.set(type, (launched.get(type) ?? 0) + 1);
    shoot(type, at);
  });
  return launched;
}

describe('production', () => {
  it('an ammunition gear above the main gear launches balls that all reach the magazine', () => {
    const g = started();
    const launched = countLaunches(g);
    // Cell (3, 2) is directly above the main gear at (3, 3), so the gear is driven once per full
    // turn.
    lay(g, 1007, 3, 2);
    g.advance(12);
    const data = g.layer().gunsData;
    const made = launched.get(1) ?? 0;
    // One mesh in four quarters, 0.7 a mesh: about 0.47 balls a second.
    expect(made).toBeGreaterThanOrEqual(4);
    // Collected plus still flying must equal launched, so a ball that vanished from both would
    // show here. The next check allows one ball to be on its way when the clock stops.
    expect((data.bulletNumMap.get(1) ?? 0) + data.allGunsBullets.length).toBe(made);
    expect(data.bulletNumMap.get(1)).toBeGreaterThanOrEqual(made - 1);
    // One sound marks one mesh. At 0.47 / 0.7, about 0.67 meshes a second, 12 s give roughly 8,
    // and 6 leaves room for the start.
    expect(g.played('zhandou_maincl')).toBeGreaterThanOrEqual(6);
  });

  it('a full funds gear adds its value once per completion', () => {
    const g = started();
    // The last argument is the starting progress. A single mesh adds 0.075, giving 1.065: one unit
    // is paid out and 0.065 carries over, as the last check expects.
    const gear = lay(g, 1009, 3, 2, 0.99);
    const added = vi.spyOn(g.scene().battleData, 'addFood');
    g.advance(2);
    // Counting just the calls with the value 2 leaves out funds added in other amounts during the
    // same two seconds.
    expect(added.mock.calls.filter(([v]) => v === 2)).toHaveLength(1);
    expect(gear.progressNum).toBeCloseTo(0.99 + 0.075 - 1, 9);
  });

  it('the strike gear fires its ball, leaves the grid and switches the gun to its second class', () => {
    const g = started();
    const launched = countLaunches(g);
    const strike = board().configData.queryBagItem({ x: 0, y: 0 })!;
    // Moved next to the main gear (3, 3) with its progress nearly full.
    strike.progressNum = 0.999;
    // The drag takes a world position, while the grid gives points in the main layer's space,
    // hence the conversion through the layer's node.
    g.game.drag(
      strike.iconNode!,
      g.layer().node.convertToWorldSpaceAR(board().positionSys.tableToAxis({ x: 3, y: 2 })),
    );
    g.advance(3);
    expect(launched.get(3)).toBe(1);
    expect(strike.isLive).toBe(false);
    expect(board().configData.queryBagItem({ x: 3, y: 2 })).toBeNull();
    // Row 2, column 3 is back to the empty marker, so the spent gear no longer blocks the cell for
    // another one.
    expect(board().configData.gearDatas[2][3]).toBe(1);
    expect(g.layer().gunsData.gunClassifly).toBe(2);
    expect(g.layer().gunsHero?.node.getChildByPath('body/Weapon2')?.active).toBe(true);
    // The strike ball switches the gun and is not stored as ammunition, so its type must not show
    // up in the magazine.
    expect(g.layer().gunsData.bulletNumMap.get(3) ?? 0).toBe(0);
  });

  it('a deleted main gear turns no more, and a pending restart after a mesh never fires', () => {
    const g = started();
    const main = board().configData.queryBagItem({ x: 3, y: 3 })!;
    lay(g, 1002, 3, 2);
    // Run until the main gear has just meshed (it is in its pause) and delete it there.
    for (let i = 0; i < 400 && g.played('zhandou_maincl') === 0; i++) g.advance(1 / 60);
    // The loop above also stops after 400 frames, under 7 s. This check proves it ended on the
    // first mesh, so the deletion below does fall within the pause.
    expect(g.played('zhandou_maincl')).toBe(1);
    main.delete();
    const angle = main.pictureAngle;
    // Two seconds outlast a whole cycle of about 1.5 s, so a restart left pending would have
    // turned the picture or sounded a second mesh by now.
    g.advance(2);
    expect(main.pictureAngle).toBe(angle);
    expect(g.played('zhandou_maincl')).toBe(1);
  });
});

describe('ball track', () => {
  it.each([0, 1, 2, 3, 4, 5])('a ball launched from a gear of column %i reaches the magazine', (x) => {
    const g = started();
    const data = g.layer().gunsData;
    // The top and bottom rows give the shortest and longest ways to the track, so both ends of the
    // column are covered.
    for (const y of [0, 3]) g.layer().shootBullet(2, board().positionSys.tableToAxis({ x, y }));
    g.advance(4);
    expect(data.bulletNumMap.get(2)).toBe(2);
    expect(data.allGunsBullets).toHaveLength(0);
  });

  it('a burst of balls from one gear all arrive, even as they knock into each other', () => {
    const g = started();
    const data = g.layer().gunsData;
    for (let i = 0; i < 5; i++) g.layer().shootBullet(1, board().positionSys.tableToAxis({ x: 2, y: 1 }));
    g.advance(6);
    expect(data.bulletNumMap.get(1)).toBe(5);
  });

  // A kick acts when a ball begins to touch its strip: a ball that lost its speed after its kick
  // (knocked by another one) and floated up against the ceiling used to stay there for good.
  it.each([280, 210, 168, 42, 0, -210, -280])(
    'a ball come to rest against the lane ceiling at x %i slides on to a kick and is collected',
    (x) => {
      const g = started();
      g.layer().shootBullet(1, { x, y: 220 });
      const ball = g.layer().gunsData.allGunsBullets[0] as GunsBulletSprite;
      g.advance(1 / 60);
      // The ball's centre goes half a ball plus 0.5 below the ceiling. That leaves a narrow gap,
      // so the ball does not start inside the wall and get pushed out by the physics.
      ball.node.setPosition(x, ceilingAt(x) - BALL_HALF - 0.5);
      // Clearing the velocity takes away the launch speed, which could otherwise carry the ball to
      // a kick and hide a ball that stays stuck.
      ball.moveByLinear({ x: 0, y: 0 });
      g.advance(12);
      expect(ball.isLive).toBe(false);
      expect(g.layer().gunsData.bulletNumMap.get(1)).toBe(1);
    },
  );

  // Balls made together start at one point and burst apart; some used to be knocked down out of
  // the lane, past the ends of the walls, and flew off the screen.
  it.each([
    {
      name: 'three a mesh from three gears around the main gear',
      perGear: 3,
      cells: [
        [4, 3],
        [3, 2],
        [2, 3],
      ],
    },
    {
      name: 'four a mesh from gears across the top rows',
      perGear: 4,
      cells: [
        [0, 0],
        [5, 0],
        [2, 1],
      ],
    },
  ])('bursts of balls, $name, for 12 s all reach the magazine', ({ perGear, cells }) => {
    // 24 rounds half a second apart make the 12 s. The first case launches 3 * 3 * 24 = 216 balls
    // and the second 4 * 3 * 24 = 288, far denser than the gears' own pace of about 1.5 s a mesh.
    const g = started();
    const data = g.layer().gunsData;
    let launched = 0;
    for (let mesh = 0; mesh < 24; mesh++) {
      for (const [x, y] of cells) {
        for (let i = 0; i < perGear; i++) g.layer().shootBullet(1, board().positionSys.tableToAxis({ x: x!, y: y! }));
        launched += perGear;
      }
      g.advance(0.5);
    }
    g.advance(15);
    // Both checks are needed: a ball stuck or flown away stays in the live list, while one removed
    // without being collected shows up just as a shortfall in the count.
    expect(data.allGunsBullets).toHaveLength(0);
    expect(data.bulletNumMap.get(1)).toBe(launched);
  });
});

describe('triggers', () => {
  /** A live ball of `type` in the running scene, and its collider. */
  function ball(g: GunsGame, type = 1): { ball: GunsBulletSprite; collider: Collider } {
    // The ball comes straight from the pool, not through `shootBullet`, so it has to be put in the
    // live list by hand for the collector to take it out again.
    const b = g.scene().gunsNodeManger!.getGunsBulletSprite(type, { x: 0, y: -100 }, []) as unknown as GunsBulletSprite;
    g.layer().gunsData.allGunsBullets.push(b);
    return { ball: b, collider: b.getComponent(BoxCollider)! };
  }

  function trigger(g: GunsGame, type: number): TriggerSprite {
    // One and the same trigger stands in for the different kinds: its `type` is overwritten in
    // this game's scene. Tests begin with a newly started game, so the change does not carry over.
    const t = g.game.find('Canvas/GunsMainLayer/GearConfigLayer/BallTrack/Collector')!.getComponent(TriggerSprite)!;
    t.type = type;
    return t;
  }

  const touch = (t: TriggerSprite, other: Collider) =>
    t.onBeginContact(new PhysicsContact(), t.getComponent(BoxCollider)!, other);

  it.each([
    ['KickStrip1', 1],
    ['KickStrip3', 1],
    ['KickUp', 2],
    ['Collector', 3],
  ])('the track\'s trigger found at "BallTrack/%s" is the trigger of kind %i', (name, type) => {
    const g = started();
    const t = g.game.find('Canvas/GunsMainLayer/GearConfigLayer/BallTrack/' + name)?.getComponent(TriggerSprite);
    expect(t?.type).toBe(type);
  });

  // The last row shows the launch velocity, (0, 400). A kick replaces it and does not add to it:
  // kind 1 drops the upward 400 to 0, and kind 2 gives 700, not 1100.
  it.each([
    ['kind 1 throws it left', 1, { x: -1500, y: 0 }],
    ['kind 2 throws it up', 2, { x: 0, y: 700 }],
    ['an unknown kind leaves it', 105, { x: 0, y: 400 }],
  ])('%s', (_what, type, velocity) => {
    const g = started();
    const { ball: b, collider } = ball(g);
    touch(trigger(g, type), collider);
    const v = b.rigidBody!.linearVelocity;
    expect(v.x).toBeCloseTo(velocity.x, 3);
    expect(v.y).toBeCloseTo(velocity.y, 3);
  });

  it('the collector counts a ball once, however often it touches, and takes it out of play', () => {
    const g = started();
    const { ball: b, collider } = ball(g, 2);
    const collector = trigger(g, 3);
    touch(collector, collider);
    // The first touch already took the ball out of play. A second contact reported for the same
    // ball must find it dead, or the magazine would gain 2 and the sound would play twice.
    touch(collector, collider);
    expect(g.layer().gunsData.bulletNumMap.get(2)).toBe(1);
    expect(b.isLive).toBe(false);
    expect(g.layer().gunsData.allGunsBullets).not.toContain(b);
    expect(g.played('game1_getamor')).toBe(1);
  });

  it('a second strike ball changes nothing further', () => {
    const g = started();
    const collector = trigger(g, 3);
    touch(collector, ball(g, 3).collider);
    touch(collector, ball(g, 3).collider);
    expect(g.layer().gunsData.gunClassifly).toBe(2);
    // Neither strike ball may enter the magazine. An empty map passes this check as well.
    expect([...g.layer().gunsData.bulletNumMap.values()].every((n) => n === 0)).toBe(true);
  });
});
