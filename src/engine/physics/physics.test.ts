/*
 * Runs small scenes through a test game and checks what the physics world does with their nodes:
 * stepping, placement, contacts and release. Layouts built with ball and scene become nodes,
 * game.frame or game.advance moves time on, and the results are read from node positions, planck
 * bodies and the strings a ContactProbe collects. The tests share the game variable and
 * physicsWorld, so a new game is set up before each one. Two crowd scenes run twice, once normally
 * and once inside withPlanckContacts, and the two results must be equal bit for bit.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, registerComponent } from '../Component';
import { component, instantiate, type LayoutNode } from '../layout';
import type { Node } from '../Node';
import { createTestGame, type TestGame } from '../testing/TestGame';
import { countReachable } from '../testing/liveObjects';
import { BoxCollider } from './BoxCollider';
import { CircleCollider } from './CircleCollider';
import type { Collider } from './Collider';
import type { PhysicsContact } from './PhysicsContact';
import { passCounts } from './contactPass';
import { islandCounts } from './packedIslands';
import { physicsWorld, withPlanckContacts } from './PhysicsWorld';
import { RigidBody } from './RigidBody';

/** Records the contacts its node reports; optionally acts on them like a trigger would. */
class ContactProbe extends Component {
  static override componentName = 'ContactProbe';
  /**
   * Entries read "self<-other" by node name, in the order the callbacks came, so a repeated touch
   * shows up as a second entry.
   */
  begins: string[] = [];
  ends: string[] = [];
  /**
   * Runs inside the contact callback itself, while the physics step is still going on; the tests
   * on removal and radius changes depend on that timing.
   */
  onBegin: ((self: Collider, other: Collider) => void) | null = null;
  /**
   * The names are recorded before the hook runs, so a hook that takes a node out of the scene
   * cannot change what was noted.
   */
  onBeginContact(_c: PhysicsContact, self: Collider, other: Collider): void {
    this.begins.push(`${self.node.name}<-${other.node.name}`);
    this.onBegin?.(self, other);
  }
  onEndContact(_c: PhysicsContact, self: Collider, other: Collider): void {
    this.ends.push(`${self.node.name}<-${other.node.name}`);
  }
}
registerComponent(ContactProbe);

/**
 * Replaced by every freshWorld call, so helpers read it when they are called and must not keep an
 * older game.
 */
let game: TestGame;

/** A new game whose physics world is on, without gravity, in fixed steps of 0.02 s. */
function freshWorld(): void {
  // Tests below switch the world off, turn gravity on or stop the accumulator on the one shared
  // physicsWorld, so these settings are written again for each new game.
  game = createTestGame();
  physicsWorld.enabled = true;
  physicsWorld.gravity = { x: 0, y: 0 };
  physicsWorld.enabledAccumulator = true;
  physicsWorld.fixedTimeStep = 0.02;
}

beforeEach(freshWorld);

/**
 * A layout for a dynamic circle that reports its contacts. Entries in body win over the defaults,
 * such as enabledContactListener: false, and extra can replace any top-level field. The collider
 * stays second in components, because mixedCrowd swaps it by index.
 */
function ball(
  name: string,
  x: number,
  y: number,
  body: Record<string, unknown> = {},
  radius = 20,
  extra: Partial<LayoutNode> = {},
): LayoutNode {
  return {
    name,
    x,
    y,
    components: [
      component(RigidBody, { type: 'dynamic', enabledContactListener: true, ...body }),
      component(CircleCollider, { radius }),
      { type: ContactProbe },
    ],
    ...extra,
  };
}

function scene(children: LayoutNode[]): Node {
  return game.runScene({ name: 'S', children });
}

/**
 * Only for nodes whose layout has a ContactProbe; for others the result is null despite the
 * assertion, which is why mixedCrowd asks getComponent itself.
 */
const probe = (n: Node) => n.getComponent(ContactProbe)!;

describe('stepping', () => {
  it('steps at the fixed step with accumulation and keeps the remainder', () => {
    physicsWorld.velocityIterations = 10;
    physicsWorld.positionIterations = 10;
    scene([ball('A', 0, 0)]);
    const step = vi.spyOn(physicsWorld.b2World, 'step');
    // 0.03 s pays for one step of 0.02 and leaves 0.01; the next frame brings that to 0.03 again,
    // so a second step runs and 0.01 is left once more.
    game.frame(0.03);
    game.frame(0.02);
    expect(step).toHaveBeenCalledTimes(2);
    expect(step).toHaveBeenCalledWith(0.02, 10, 10);
    expect(physicsWorld.accumulatedTime).toBeCloseTo(0.01, 9);
  });

  // Each row adds up to one second, which is 50 steps of 0.02 s. The frames are shorter than a
  // step, two and a half steps long and five steps long, so frames with no step and frames with
  // several are both covered.
  it.each([
    [1 / 60, 60, 50],
    [0.05, 20, 50],
    [0.1, 10, 50],
  ])('frames of %f s, %i of them, give %i steps', (frame, frames, steps) => {
    scene([ball('A', 0, 0)]);
    // The difference is taken so that a step made while the scene was set up would not count.
    const before = physicsWorld.stepCount;
    for (let i = 0; i < frames; i++) game.frame(frame);
    expect(physicsWorld.stepCount - before).toBe(steps);
  });

  it('takes one fixed step a frame without accumulation', () => {
    physicsWorld.enabledAccumulator = false;
    scene([ball('A', 0, 0, { linearVelocity: { x: 100, y: 0 } })]);
    // Two frames of 0.05 s give two steps of 0.02 s, not five: the body moves for 0.04 s at 100
    // units per second and ends at 4.
    game.advance(0.1, 0.05);
    expect(physicsWorld.stepCount).toBe(2);
    expect(game.find('A')!.x).toBeCloseTo(4);
  });

  it('steps nothing while the director is paused or the world is off', () => {
    scene([ball('A', 0, 0, { linearVelocity: { x: 100, y: 0 } })]);
    game.director.pause();
    // A whole second would be 50 steps, so any time let through in either state would show in the
    // count.
    game.advance(1);
    expect(physicsWorld.stepCount).toBe(0);
    game.director.resume();
    physicsWorld.enabled = false;
    game.advance(1);
    expect(physicsWorld.stepCount).toBe(0);
    expect(game.find('A')!.x).toBe(0);
  });
});

describe('bodies and nodes', () => {
  // Velocity is meant in the parent's units: 200 for one second gives a local x of 200, though at
  // scale 0.5 that is only 100 units in the world. The parent's own x of 100 must not leak into
  // the local position.
  it('moves a dynamic node by its velocity in its parent space', () => {
    scene([
      { name: 'Map', scale: 0.5, x: 100, children: [ball('Hero', 0, 0, { linearVelocity: { x: 200, y: -100 } })] },
    ]);
    game.advance(1, 0.02);
    const hero = game.find('Map/Hero')!;
    // A leg of (distance / time) covers that distance on the map, whatever the map's zoom.
    expect(hero.x).toBeCloseTo(200, 3);
    expect(hero.y).toBeCloseTo(-100, 3);
    expect(hero.getComponent(RigidBody)!.linearVelocity.x).toBeCloseTo(200, 3);
  });

  it('pulls by gravity in scene units per second squared', () => {
    physicsWorld.gravity = { x: 0, y: 98 };
    scene([ball('Ball', 0, 0)]);
    // The velocity is raised before the position in each step, so the fall is 49.98 instead of the
    // 49 of continuous motion; the tolerance of 0.05 tells the two apart.
    game.advance(1, 0.02);
    // Semi-implicit Euler at 0.02 s: 98 * (1 + 0.02) / 2.
    expect(game.find('Ball')!.y).toBeCloseTo(98 * 0.51, 1);
  });

  it('moves a static body with its node', () => {
    scene([
      {
        name: 'Wall',
        x: 0,
        components: [
          component(RigidBody, { type: 'static' }),
          component(BoxCollider, { size: { width: 10, height: 400 } }),
        ],
      },
    ]);
    const wall = game.find('Wall')!;
    wall.x = 320;
    game.frame(0.02);
    // Planck works in metres, so body positions and radii are multiplied by unitsPerMetre before
    // they are compared with scene units.
    expect(wall.getComponent(RigidBody)!.body!.getPosition().x * physicsWorld.unitsPerMetre).toBeCloseTo(320);
  });

  // The post sits at local x 40. A parent at 300 puts it at 340, a quarter turn above takes (40,
  // 0) to (0, 40), scale 2 gives 80 and a radius of 20, and a parent at -200 gives -160. Only in
  // the last case is the post itself touched, so a change further up the tree has to be noticed
  // too.
  it.each([
    ['its parent moves', (n: Record<string, Node>) => (n.map.x = 300), 340, 0, 1],
    ['a node above its parent turns', (n: Record<string, Node>) => (n.outer.angle = 90), 0, 40, 1],
    ['its parent is scaled', (n: Record<string, Node>) => (n.map.scale = 2), 80, 0, 2],
    ['it is moved under another parent', (n: Record<string, Node>) => n.other.addChild(n.post), -160, 0, 1],
  ])('places a body that stands still when %s', (_case, change, x, y, size) => {
    scene([
      {
        name: 'Outer',
        children: [
          {
            name: 'Map',
            children: [
              {
                name: 'Post',
                x: 40,
                components: [component(RigidBody, { type: 'static' }), component(CircleCollider, { radius: 10 })],
              },
            ],
          },
        ],
      },
      { name: 'Other', x: -200 },
    ]);
    const nodes = {
      outer: game.find('Outer')!,
      map: game.find('Outer/Map')!,
      post: game.find('Outer/Map/Post')!,
      other: game.find('Other')!,
    };
    const body = nodes.post.getComponent(RigidBody)!;
    // Several steps pass with nothing changed first, so the body's placement has settled; the
    // single frame after the change must then be enough to move it.
    game.advance(0.1, 0.02);
    change(nodes);
    game.frame(0.02);
    const upm = physicsWorld.unitsPerMetre;
    expect(body.body!.getPosition().x * upm).toBeCloseTo(x, 6);
    expect(body.body!.getPosition().y * upm).toBeCloseTo(y, 6);
    expect((body.body!.getFixtureList()!.getShape() as any).getRadius() * upm).toBeCloseTo(10 * size, 6);
  });

  // 0.2 s at 100 units per second gives local x 20. Moving the parent to 50 leaves that alone, and
  // 0.1 s more brings local x to 30 and the body to 80 in the world.
  it('carries a moving body along with its parent when the parent moves', () => {
    scene([{ name: 'Map', children: [ball('Ball', 0, 0, { linearVelocity: { x: 100, y: 0 } })] }]);
    game.advance(0.2, 0.02);
    game.find('Map')!.x = 50;
    game.advance(0.1, 0.02);
    const node = game.find('Map/Ball')!;
    expect(node.x).toBeCloseTo(30, 3);
    expect(node.getComponent(RigidBody)!.body!.getPosition().x * physicsWorld.unitsPerMetre).toBeCloseTo(80, 3);
  });

  it('carries a moving body along when code places its node, keeping its velocity', () => {
    scene([ball('Ball', 0, 0, { linearVelocity: { x: 100, y: 0 } })]);
    game.advance(0.2, 0.02);
    const node = game.find('Ball')!;
    // The new place wins over where the body was, and the velocity goes on from there: 500 plus
    // 0.1 s at 100 units per second is 510, with y left at 300.
    node.setPosition(500, 300);
    game.advance(0.1, 0.02);
    expect(node.x).toBeCloseTo(510, 3);
    expect(node.y).toBeCloseTo(300, 3);
  });

  it('leaves the world with its node and comes back where the node is', () => {
    scene([ball('A', 0, 0)]);
    const a = game.find('A')!;
    expect(physicsWorld.bodyCount).toBe(1);
    // The body count is checked without a frame in between: outside a step, a body leaves and
    // enters the world at once.
    a.active = false;
    expect(physicsWorld.bodyCount).toBe(0);
    a.x = 50;
    a.active = true;
    expect(physicsWorld.bodyCount).toBe(1);
    expect(a.getComponent(RigidBody)!.body!.getPosition().x * physicsWorld.unitsPerMetre).toBeCloseTo(50);
    a.destroy();
    expect(physicsWorld.bodyCount).toBe(0);
  });

  it('applies a changed radius only when asked', () => {
    scene([ball('A', 0, 0)]);
    const a = game.find('A')!;
    const collider = a.getComponent(CircleCollider)!;
    const body = a.getComponent(RigidBody)!.body!;
    // Setting the field leaves the fixture as it was; only apply rebuilds the shape, so the old
    // circle must still be there at this point.
    collider.radius = 0;
    expect(body.getFixtureList()).not.toBeNull();
    collider.apply();
    // A radius of 0 pushes nothing: no shape at all.
    expect(body.getFixtureList()).toBeNull();
    collider.radius = 20;
    collider.apply();
    expect((body.getFixtureList()!.getShape() as any).getRadius() * physicsWorld.unitsPerMetre).toBeCloseTo(20);
  });
});

describe('contacts', () => {
  // The circles start 200 apart with radii of 20, so they meet once their centres are 40 apart.
  // One unit of overlap is allowed because the solver tolerates a little penetration, and a single
  // begin on each side shows that the contact did not flicker.
  it('stops two dynamic bodies that fly into each other and names the other collider', () => {
    scene([
      ball('A', 100, 0, { linearVelocity: { x: 300, y: 0 } }),
      ball('B', 300, 0, { linearVelocity: { x: -300, y: 0 } }),
    ]);
    game.advance(1, 1 / 60);
    const a = game.find('A')!;
    const b = game.find('B')!;
    expect(probe(a).begins).toEqual(['A<-B']);
    expect(probe(b).begins).toEqual(['B<-A']);
    expect(b.x - a.x).toBeGreaterThanOrEqual(40 - 1);
    expect(a.x).toBeLessThan(200);
  });

  // At 3000 units per second a step of 0.02 s covers 60 units, far more than the 4 units of the
  // wall, so testing for overlap at the end of each step would not be enough to stop the ball
  // reliably.
  it.each(['static', 'kinematic'])(
    'stops a fast ball at a thin %s wall, also one that comes after the ball',
    (type) => {
      const wall = {
        name: 'Wall',
        x: 300,
        components: [component(RigidBody, { type }), component(BoxCollider, { size: { width: 4, height: 400 } })],
      };
      const root = scene([ball('Ball', 0, 0, { linearVelocity: { x: 3000, y: 0 } }, 5)]);
      // The ball flies alone for a step (nothing for the pass against fast bodies to do), then the wall appears.
      game.frame(0.02);
      root.addChild(instantiate(wall));
      game.advance(0.5, 1 / 60);
      expect(game.find('Ball')!.x).toBeLessThan(300);
    },
  );

  // The sensor spans 180 to 220, so a ball of radius 10 touches it from about 170 to 230 and then
  // leaves. Ending near 600, which is 1.5 s at 400 units per second, shows that it was not slowed
  // down.
  it('reports one begin for a ball crossing a sensor, which does not stop it', () => {
    scene([
      {
        name: 'Trigger',
        x: 200,
        components: [
          component(RigidBody, { type: 'static', enabledContactListener: true }),
          component(BoxCollider, { sensor: true, size: { width: 40, height: 200 } }),
          { type: ContactProbe },
        ],
      },
      ball('Ball', 0, 0, { linearVelocity: { x: 400, y: 0 } }, 10),
    ]);
    game.advance(1.5, 1 / 60);
    expect(probe(game.find('Trigger')!).begins).toEqual(['Trigger<-Ball']);
    expect(probe(game.find('Trigger')!).ends).toEqual(['Trigger<-Ball']);
    expect(game.find('Ball')!.x).toBeCloseTo(600, 0);
  });

  // Planck's world is locked during its callbacks and cannot destroy a body then, so the removal
  // has to wait for the end of the step. The count is still 2 inside the callback and 1
  // afterwards.
  it('removes a body taken away inside a contact callback after the step', () => {
    scene([
      {
        name: 'Collector',
        x: 100,
        components: [
          component(RigidBody, { type: 'static', enabledContactListener: true }),
          component(BoxCollider, { sensor: true, size: { width: 40, height: 200 } }),
          { type: ContactProbe },
        ],
      },
      ball('Ball', 0, 0, { linearVelocity: { x: 400, y: 0 } }, 10),
    ]);
    const counts: number[] = [];
    probe(game.find('Collector')!).onBegin = (_self, other) => {
      // The collector puts the ball back into its pool: the node leaves the scene.
      other.node.removeFromParent();
      counts.push(physicsWorld.bodyCount);
    };
    // The spy watches for errors that are caught and logged instead of thrown, which would
    // otherwise go unnoticed here.
    const error = vi.spyOn(console, 'error');
    game.advance(0.5, 1 / 60);
    expect(counts).toEqual([2]);
    expect(physicsWorld.bodyCount).toBe(1);
    expect(error).not.toHaveBeenCalled();
  });

  // Fixtures cannot be swapped while planck is in a step. The ball therefore still has its circle
  // right after apply inside the callback, and loses it once the queued change is carried out.
  it('queues a radius change made inside a contact callback until the callbacks are over', () => {
    scene([
      {
        name: 'Wall',
        x: 100,
        components: [
          component(RigidBody, { type: 'static', enabledContactListener: true }),
          component(BoxCollider, { size: { width: 20, height: 200 } }),
          { type: ContactProbe },
        ],
      },
      ball('Ball', 0, 0, { linearVelocity: { x: 400, y: 0 } }, 10),
    ]);
    // Looks the body up afresh on each call, so the check does not hold on to an older body
    // object.
    const ballBody = () => game.find('Ball')!.getComponent(RigidBody)!.body!;
    const during: boolean[] = [];
    probe(game.find('Wall')!).onBegin = (_self, other) => {
      const c = other as CircleCollider;
      c.radius = 0;
      c.apply();
      during.push(ballBody().getFixtureList() !== null);
    };
    game.advance(0.6, 1 / 60);
    expect(during).toEqual([true]);
    expect(ballBody().getFixtureList()).toBeNull();
  });

  // Each side's own flag decides: A has the listener off and hears nothing, while B still hears
  // about A from the same contact.
  it('calls no callbacks on a body without the contact listener', () => {
    scene([ball('A', 100, 0, { linearVelocity: { x: 300, y: 0 }, enabledContactListener: false }), ball('B', 200, 0)]);
    game.advance(0.5, 1 / 60);
    expect(probe(game.find('A')!).begins).toEqual([]);
    expect(probe(game.find('B')!).begins).toEqual(['B<-A']);
  });
});

describe('a crowd of circles', () => {
  /**
   * Forty circles on a tight lattice, each flying towards the middle: their boxes overlap long
   * before the circles touch, and they press, part and touch again. Answers every position after
   * two seconds and what the contacts reported, and how many box pairs stood apart along the way.
   */
  function pressTogether(): { places: number[]; reports: string[]; apart: number } {
    // This runs twice within one test, so it starts its own world; contacts or bodies left from
    // the first run would spoil the comparison.
    freshWorld();
    const balls: LayoutNode[] = [];
    for (let i = 0; i < 40; i++) {
      // Eight columns and five rows, 43 units apart around the origin. The speed is 0.8 of the
      // distance to the middle per second, and the extra 0, 7 or 14 in y breaks the symmetry so
      // that the circles do not all meet at one point.
      const x = (i % 8) * 43 - 150;
      const y = Math.floor(i / 8) * 43 - 86;
      balls.push(ball('B' + i, x, y, { linearVelocity: { x: -x * 0.8, y: -y * 0.8 + (i % 3) * 7 } }, 12 + (i % 4)));
    }
    scene(balls);
    let apart = 0;
    for (let f = 0; f < 120; f++) {
      game.advance(1 / 60, 1 / 60);
      // Planck lists a contact as soon as the two bounding boxes overlap, so a listed contact that
      // is not touching is a pair of circles still apart.
      for (let c = physicsWorld.b2World.getContactList(); c; c = c.getNext()) if (!c.isTouching()) apart++;
    }
    const places: number[] = [];
    const reports: string[] = [];
    for (let i = 0; i < 40; i++) {
      const n = game.find('B' + i)!;
      places.push(n.x, n.y);
      reports.push(probe(n).begins.join(',') + '/' + probe(n).ends.join(','));
    }
    return { places, reports, apart };
  }

  // The same scene runs with the engine's contact handling and then with planck's. The order of
  // contacts affects rounding, so exact equality also holds the engine to planck's order of work.
  it("moves exactly as with planck's own contact update and velocity step, pairs whose circles stay apart included", () => {
    const fast = pressTogether();
    let reference = fast;
    withPlanckContacts(() => (reference = pressTogether()));
    // These two checks keep the comparison from being empty: without pairs standing apart or any
    // reported contact, equal results would prove little.
    expect(fast.apart).toBeGreaterThan(100);
    expect(fast.reports.some((r) => r.includes('<-'))).toBe(true);
    expect(fast.reports).toEqual(reference.reports);
    // Bit for bit: the same numbers, not merely close ones.
    expect(fast.places).toEqual(reference.places);
    expect(fast.apart).toBe(reference.apart);
  });
});

describe('listeners on the planck world', () => {
  // Radii of 20 at a distance of 39 overlap by 1 unit from the start, and the speeds press the
  // circles together. A listener put straight on the planck world must still be called, whichever
  // code updates the contacts.
  it('hears before every solve of two circles that keep touching', () => {
    scene([
      ball('A', 0, 0, { linearVelocity: { x: 60, y: 0 } }),
      ball('B', 39, 0, { linearVelocity: { x: -60, y: 0 } }),
    ]);
    let heard = 0;
    physicsWorld.b2World.on('pre-solve', () => heard++);
    game.advance(0.5, 0.02);
    // Pressed together from the first step on: heard in every one of the 25 steps.
    expect(probe(game.find('A')!).ends).toEqual([]);
    expect(heard).toBe(25);
  });
});

describe('islands of a mixed crowd', () => {
  /**
   * Several islands at once: a lattice of circles pressed together (islands that merge and part),
   * a row of circles at rest that falls asleep until a ball rolls into it, circles thrown at a
   * dynamic crate from both sides, two of the lattice made to pass through each other midway,
   * bouncy ones into each other fast and slowly, and a ball thrown at a static wall (islands with a
   * box in them, and a static body, which turns on planck's pass for fast bodies). Answers every
   * node's place and turn after two seconds, the contacts reported, how many bodies were awake
   * after each frame, and how many islands each solver took.
   */
  function mixedCrowd(): {
    places: number[];
    reports: string[];
    awake: number[];
    packed: number;
    planck: number;
    passes: number[];
  } {
    freshWorld();
    const nodes: LayoutNode[] = [];
    // The velocity is worked out from x and y before the shift by (-250, 300), so these circles
    // close in on the shifted middle and stay away from the other groups.
    for (let i = 0; i < 24; i++) {
      const x = (i % 6) * 43 - 107;
      const y = Math.floor(i / 6) * 43 - 64;
      const v = { x: -x * 0.9 + (i % 5) * 4, y: -y * 0.9 - (i % 3) * 6 };
      nodes.push(ball('P' + i, x - 250, y + 300, { linearVelocity: v }, 12 + (i % 4)));
    }
    // Centres 29.9 apart with radii of 15 overlap by 0.1, so the row forms one resting island. The
    // ball H has 270 units to cover at 300 per second, about 0.9 s, which leaves the row time to
    // fall asleep first.
    for (let i = 0; i < 6; i++) nodes.push(ball('R' + i, 100 + i * 29.9, -300, {}, 15));
    nodes.push(ball('H', -200, -300, { linearVelocity: { x: 300, y: 4 } }, 15));
    nodes.push({
      name: 'Crate',
      x: 300,
      y: 300,
      components: [
        component(RigidBody, { type: 'dynamic', enabledContactListener: true }),
        component(BoxCollider, { size: { width: 40, height: 40 } }),
        { type: ContactProbe },
      ],
    });
    for (let i = 0; i < 4; i++) {
      const side = i % 2 ? 1 : -1;
      // The second component is the collider that ball made; it is replaced below because ball has
      // no parameter for restitution.
      const thrown = ball(
        'X' + i,
        300 + side * (60 + i * 10),
        290 + i * 7,
        { linearVelocity: { x: -side * 150, y: 0 } },
        14,
      );
      // Bouncy: the restitution bias of a contact closing fast.
      thrown.components![1] = component(CircleCollider, { radius: 14, restitution: 0.6 });
      nodes.push(thrown);
    }
    nodes.push({
      name: 'Wall',
      x: 520,
      y: -100,
      components: [
        component(RigidBody, { type: 'static' }),
        component(BoxCollider, { size: { width: 10, height: 300 } }),
      ],
    });
    nodes.push(ball('T', 380, -90, { linearVelocity: { x: 250, y: 30 } }, 16));
    // Two pairs: one closing fast, one too slowly to bounce.
    for (let i = 0; i < 4; i++) {
      // The first two start 120 apart and close at 400 units per second; the other two start 45
      // apart and close at only 20. With radii of 18 both pairs meet within half a second.
      const speed = i < 2 ? 200 : 10;
      const x = i < 2 ? -400 + (i % 2) * 120 : -500 + (i % 2) * 45;
      const bouncy = ball('Y' + i, x, i < 2 ? 0 : -150, { linearVelocity: { x: i % 2 ? -speed : speed, y: 3 } }, 18);
      bouncy.components![1] = component(CircleCollider, { radius: 18, restitution: 0.8 });
      nodes.push(bouncy);
    }
    scene(nodes);
    const awake: number[] = [];
    for (let f = 0; f < 120; f++) {
      // Two of the lattice that touch stop colliding with each other (the contact is refiltered).
      if (f === 40) {
        // Takes the first touching contact in planck's list, so both runs pick the same pair only
        // if their lists are in the same order. The scene must have such a contact by frame 40, or
        // the assertion on c fails.
        let c = physicsWorld.b2World.getContactList();
        while (c && !(c.isTouching() && (c.getFixtureA().getUserData() as Collider).node.name.startsWith('P')))
          c = c.getNext();
        // Two fixtures with the same negative group index never collide, whatever their category
        // and mask bits say, so both need the same value.
        for (const fixture of [c!.getFixtureA(), c!.getFixtureB()])
          fixture.setFilterData({ groupIndex: -1, categoryBits: 1, maskBits: 0xffff });
      }
      game.advance(1 / 60, 1 / 60);
      let n = 0;
      for (let b = physicsWorld.b2World.getBodyList(); b; b = b.getNext()) if (b.isAwake()) n++;
      awake.push(n);
    }
    const places: number[] = [];
    const reports: string[] = [];
    for (const layout of nodes) {
      const n = game.find(layout.name)!;
      // The angle is kept as well, since contact friction and off-centre hits on the crate turn
      // bodies without necessarily showing in x and y.
      places.push(n.x, n.y, n.angle);
      const p = n.getComponent(ContactProbe);
      if (p) reports.push(p.begins.join(',') + '/' + p.ends.join(','));
    }
    // The counters are read straight after the run and have to start over with each new world: the
    // reference run is expected to show 0 packed islands although the run before it had some.
    return {
      places,
      reports,
      awake,
      packed: islandCounts.packed,
      planck: islandCounts.planck,
      passes: [passCounts.byBody, passCounts.planck],
    };
  }

  it("solves every island exactly as planck's own solver does, sleeping and waking ones and those with boxes included", () => {
    const fast = mixedCrowd();
    let reference = fast;
    withPlanckContacts(() => (reference = mixedCrowd()));
    // Both solvers had islands to take, and the reference run used planck's alone.
    expect(fast.packed).toBeGreaterThan(0);
    expect(fast.planck).toBeGreaterThan(0);
    expect(reference.packed).toBe(0);
    expect(fast.passes[0]).toBeGreaterThan(0);
    expect(reference.passes[0]).toBe(0);
    // The row fell asleep and was woken.
    const fewest = Math.min(...fast.awake);
    // The drop of six matches the six circles of the row going to sleep together; a later frame
    // with more bodies awake shows that something woke up again.
    expect(fewest).toBeLessThanOrEqual(fast.awake[0] - 6);
    expect(fast.awake.slice(fast.awake.indexOf(fewest)).some((n) => n > fewest)).toBe(true);
    // By now game belongs to the reference run, which was the last to call freshWorld.
    expect(probe(game.find('R0')!).begins.length).toBeGreaterThan(0);
    expect(fast.reports).toEqual(reference.reports);
    expect(fast.awake).toEqual(reference.awake);
    // Bit for bit: the same numbers, not merely close ones.
    expect(fast.places).toEqual(reference.places);
  });
});

describe('a scene that is gone', () => {
  it("leaves none of its bodies' nodes reachable through the world, the bodies of the last solved island included", () => {
    // The circles are 5 units from touching, so A reaches B within the first steps and the last
    // islands solved hold bodies in contact.
    scene([ball('A', 0, 0, { linearVelocity: { x: 300, y: 0 } }), ball('B', 45, 0), ball('C', 90, 0)]);
    game.advance(0.2, 1 / 60);
    expect(probe(game.find('B')!).begins.length).toBeGreaterThan(0);
    game.runScene({ name: 'Next' });
    game.frame();
    expect(physicsWorld.bodyCount).toBe(0);
    // Each ball carries a ContactProbe, so a node still held by a cached island, contact or parent
    // would show up as a probe that can be reached.
    expect(countReachable(ContactProbe)).toBe(0);
  });
});
