import { Contact, World } from 'planck';
import { director, registerEngineReset, type EngineSystem } from '../Director';
import { Vec2 } from '../math';
import { currentTransformStamp, type Node } from '../Node';
import { invertPoint, matrixAngleDeg, matrixScaleX, matrixScaleY, newMatrix, worldMatrixOf } from '../ui/nodeWorld';
import { forgetParentWorld, parentWorldMatrix } from './parentWorld';
import { Collider } from './Collider';
import { PhysicsContact } from './PhysicsContact';
import { RigidBody } from './RigidBody';
import { giveContactSlot, hasListeners, updateContactsByBody, useContactPass } from './contactPass';
import { givePackedIndex, solveIslandsPacked, usePackedIslands } from './packedIslands';

/** Engine systems run in this order within a frame: physics before animation time. */
export const PHYSICS_SYSTEM_ORDER = 100;

/**
 * Scene units per metre. Box2D tunes its tolerances for bodies of metres and caps how far a body
 * may travel in one step (2 m); at 32 units a metre a body may go 3200 units a second at steps of
 * 0.02 s, faster than anything the game throws.
 */
export const UNITS_PER_METRE = 32;

const POSITION_EPSILON = 1e-6;
const ANGLE_EPSILON = 1e-6;

interface ContactRecord {
  begin: boolean;
  a: Collider | null;
  b: Collider | null;
  touching: boolean;
}

const m = newMatrix();
const pm = newMatrix();
const scratch = newMatrix();
const local = [0, 0];
const tmpPos = { x: 0, y: 0 };

/**
 * The world placement of a body's node: worked out again only when the node or a node above it
 * has moved, turned, scaled or changed parent since the last time (a body standing still in a
 * crowd is read every step), so the same inputs give the same numbers.
 */
function worldOf(rb: RigidBody): RigidBody['_world'] {
  const world = rb._world;
  if (newestStamp(rb.node) > world.stamp) {
    worldMatrixOf(rb.node, m, scratch);
    world.x = m.tx;
    world.y = m.ty;
    world.scaleX = matrixScaleX(m);
    world.scaleY = matrixScaleY(m);
    world.angle = matrixAngleDeg(m);
    world.stamp = currentTransformStamp();
  }
  return world;
}

interface IslandSolver {
  m_stack: unknown[];
  m_bodies: unknown[];
  m_contacts: unknown[];
  m_joints: unknown[];
  clear(): void;
}

/** Empties a list without giving up its storage (setting the length to 0 does give it up). */
function empty(list: unknown[]): void {
  while (list.length > 0) list.pop();
}

/**
 * planck empties some lists it refills at once by setting their length to 0, which gives up their
 * storage: the solver its island lists (bodies, contacts, joints) before every island, and the
 * broad-phase tree the stack of every query. A crowd of a few hundred bodies standing apart is as
 * many islands and queries a step, so the lists were made anew each time: the larger part of a
 * battle frame's garbage. This world's solver and tree empty them by popping instead, which keeps
 * the storage and leaves the same empty lists (no slot keeps a body).
 */
function keepListStorage(world: World): void {
  const internals = world as unknown as {
    m_solver?: IslandSolver;
    m_broadPhase?: { m_tree?: { stackPool?: { _releaseFn?: unknown } } };
  };
  const solver = internals.m_solver;
  if (solver && typeof solver.clear === 'function' && Array.isArray(solver.m_bodies)) {
    solver.clear = function clear(this: IslandSolver): void {
      empty(this.m_stack);
      empty(this.m_bodies);
      empty(this.m_contacts);
      empty(this.m_joints);
    };
  }
  const stacks = internals.m_broadPhase?.m_tree?.stackPool;
  if (stacks && typeof stacks._releaseFn === 'function') stacks._releaseFn = empty;
}

interface PlanckTransform {
  p: { x: number; y: number };
  q: { s: number; c: number };
}

interface PlanckFixture {
  m_body: { m_xf: PlanckTransform } | null;
  m_shape: { m_type: string; m_p: { x: number; y: number }; m_radius: number } | null;
  m_isSensor: boolean;
}

interface PlanckContact {
  m_fixtureA: PlanckFixture | null;
  m_fixtureB: PlanckFixture | null;
  m_manifold: { pointCount: number };
  m_touchingFlag: boolean;
  m_enabledFlag: boolean;
  update(listener?: unknown): void;
}

const CIRCLE = 'circle';
/** planck's own contact update, once the shortcut stands in front of it. */
let planckUpdate: PlanckContact['update'] | null = null;

/**
 * Whether the circles of a contact's two fixtures lie apart, worked out as planck's circle test
 * does it (the same operations in the same order, so the same answer to the last bit).
 */
function circlesApart(a: PlanckFixture, b: PlanckFixture): boolean {
  const sa = a.m_shape!;
  const sb = b.m_shape!;
  const xa = a.m_body!.m_xf;
  const xb = b.m_body!.m_xf;
  const ax = xa.q.c * sa.m_p.x - xa.q.s * sa.m_p.y + xa.p.x;
  const ay = xa.q.s * sa.m_p.x + xa.q.c * sa.m_p.y + xa.p.y;
  const bx = xb.q.c * sb.m_p.x - xb.q.s * sb.m_p.y + xb.p.x;
  const by = xb.q.s * sb.m_p.x + xb.q.c * sb.m_p.y + xb.p.y;
  const dx = bx - ax;
  const dy = by - ay;
  const radius = sa.m_radius + sb.m_radius;
  return dx * dx + dy * dy > radius * radius;
}

/**
 * planck updates every contact of its broad phase each step, and in a crowd most of them are pairs
 * of circles whose boxes overlap while the circles stay apart (two in three at 400 monsters). For
 * such a pair that touched before neither, planck's update copies the empty manifold aside,
 * empties it again and tests the circles, and in the end has changed nothing but the contact's
 * enabled flag: nothing is told, nothing is woken, and an empty manifold's other fields are read
 * by nothing (warm starting reads only the points an old manifold holds). The same holds for a
 * pair of circles that touched before and still does: planck's circle test writes the one point
 * it wrote the step before (the circles' centres, the same feature key), and the impulses it
 * carries over are the point's own, so the manifold comes out as it went in; only listeners
 * before the solve (none in this world) would see the copy it made aside. The update here tests
 * such a pair first and, while the circles stay as they were, sets that flag and stops; every
 * other contact goes through planck's own update as before.
 */
function skipSettledCirclePairs(): void {
  if (planckUpdate) return;
  const proto = Contact.prototype as unknown as PlanckContact;
  const update = (planckUpdate = proto.update);
  proto.update = function updateContact(this: PlanckContact, listener?: unknown): void {
    const a = this.m_fixtureA;
    const b = this.m_fixtureB;
    if (
      a !== null &&
      b !== null &&
      !a.m_isSensor &&
      !b.m_isSensor &&
      a.m_body !== null &&
      b.m_body !== null &&
      a.m_shape?.m_type === CIRCLE &&
      b.m_shape?.m_type === CIRCLE
    ) {
      const pointCount = this.m_manifold.pointCount;
      if (
        this.m_touchingFlag
          ? pointCount === 1 && !hasListeners(listener, 'pre-solve') && !circlesApart(a, b)
          : pointCount === 0 && circlesApart(a, b)
      ) {
        this.m_enabledFlag = true;
        return;
      }
    }
    update.call(this, listener);
  };
}

interface PlanckVelocityPoint {
  rA: { x: number; y: number };
  rB: { x: number; y: number };
  normalImpulse: number;
  tangentImpulse: number;
  normalMass: number;
  tangentMass: number;
  velocityBias: number;
}

interface PlanckSolvedContact {
  m_fixtureA: { m_body: PlanckSolvedBody | null } | null;
  m_fixtureB: { m_body: PlanckSolvedBody | null } | null;
  v_pointCount: number;
  v_points: PlanckVelocityPoint[];
  v_normal: { x: number; y: number };
  v_friction: number;
  v_tangentSpeed: number;
  v_invMassA: number;
  v_invMassB: number;
  v_invIA: number;
  v_invIB: number;
  solveVelocityConstraint(step: unknown): void;
}

interface PlanckSolvedBody {
  c_velocity: { v: { x: number; y: number }; w: number };
}

/** planck's own velocity step of a contact, once the one-point step stands in front of it. */
let planckVelocityStep: PlanckSolvedContact['solveVelocityConstraint'] | null = null;

/** The two bodies' velocities during a one-point velocity step: A's x, y and turn, then B's. */
const V_AX = 0;
const V_AY = 1;
const W_A = 2;
const V_BX = 3;
const V_BY = 4;
const W_B = 5;
const velocities = new Float64Array(6);

/** The relative velocity of the contact point along (dx, dy), worked out as planck does. */
function relativeVelocityAlong(p: PlanckVelocityPoint, dx: number, dy: number): number {
  const v = velocities;
  let dvx = 0 + v[V_BX];
  let dvy = 0 + v[V_BY];
  dvx += -v[W_B] * p.rB.y;
  dvy += v[W_B] * p.rB.x;
  dvx -= v[V_AX];
  dvy -= v[V_AY];
  dvx -= -v[W_A] * p.rA.y;
  dvy -= v[W_A] * p.rA.x;
  return dvx * dx + dvy * dy;
}

/** Applies the impulse `lambda` along (dx, dy) at the contact point, as planck does. */
function applyImpulse(c: PlanckSolvedContact, p: PlanckVelocityPoint, lambda: number, dx: number, dy: number): void {
  const v = velocities;
  const px = lambda * dx;
  const py = lambda * dy;
  v[V_AX] -= c.v_invMassA * px;
  v[V_AY] -= c.v_invMassA * py;
  v[W_A] -= c.v_invIA * (p.rA.x * py - p.rA.y * px);
  v[V_BX] += c.v_invMassB * px;
  v[V_BY] += c.v_invMassB * py;
  v[W_B] += c.v_invIB * (p.rB.x * py - p.rB.y * px);
}

/**
 * The solver's velocity step runs ten times a step over every touching contact, and every contact
 * between two circles has one point. planck's step works through small vectors kept at module
 * level; for a one-point contact this one does the same operations in the same order on plain
 * numbers (so the same velocities and impulses to the last bit), and hands every other contact
 * to planck's step.
 */
function solveOnePointContactsInPlace(): void {
  if (planckVelocityStep) return;
  const proto = Contact.prototype as unknown as PlanckSolvedContact;
  const step = (planckVelocityStep = proto.solveVelocityConstraint);
  proto.solveVelocityConstraint = function solveVelocityConstraint(this: PlanckSolvedContact, s: unknown): void {
    const bodyA = this.m_fixtureA?.m_body;
    const bodyB = this.m_fixtureB?.m_body;
    if (this.v_pointCount !== 1 || !bodyA || !bodyB) {
      step.call(this, s);
      return;
    }
    const a = bodyA.c_velocity;
    const b = bodyB.c_velocity;
    const v = velocities;
    v[V_AX] = a.v.x;
    v[V_AY] = a.v.y;
    v[W_A] = a.w;
    v[V_BX] = b.v.x;
    v[V_BY] = b.v.y;
    v[W_B] = b.w;
    const nx = this.v_normal.x;
    const ny = this.v_normal.y;
    // The tangent: the normal crossed with 1.
    const tx = 1 * ny;
    const ty = -1 * nx;
    const vcp = this.v_points[0];
    // Friction first, as planck does, then the normal impulse, never pulling.
    const vt = relativeVelocityAlong(vcp, tx, ty) - this.v_tangentSpeed;
    const maxFriction = this.v_friction * vcp.normalImpulse;
    let impulse = vcp.tangentImpulse + vcp.tangentMass * -vt;
    if (impulse < -maxFriction) impulse = -maxFriction;
    else if (impulse > maxFriction) impulse = maxFriction;
    applyImpulse(this, vcp, impulse - vcp.tangentImpulse, tx, ty);
    vcp.tangentImpulse = impulse;
    const vn = relativeVelocityAlong(vcp, nx, ny);
    impulse = Math.max(vcp.normalImpulse + -vcp.normalMass * (vn - vcp.velocityBias), 0);
    applyImpulse(this, vcp, impulse - vcp.normalImpulse, nx, ny);
    vcp.normalImpulse = impulse;
    a.v.x = v[V_AX];
    a.v.y = v[V_AY];
    a.w = v[W_A];
    b.v.x = v[V_BX];
    b.v.y = v[V_BY];
    b.w = v[W_B];
  };
}

/**
 * @internal runs `fn` with planck's own contact pass, contact update, velocity step and island
 * solver in place of the world's (to test that both give the same world).
 */
export function withPlanckContacts(fn: () => void): void {
  const proto = Contact.prototype as unknown as PlanckContact & PlanckSolvedContact;
  const update = proto.update;
  const velocityStep = proto.solveVelocityConstraint;
  if (planckUpdate) proto.update = planckUpdate;
  if (planckVelocityStep) proto.solveVelocityConstraint = planckVelocityStep;
  const packed = usePackedIslands(false);
  const pass = useContactPass(false);
  try {
    fn();
  } finally {
    proto.update = update;
    proto.solveVelocityConstraint = velocityStep;
    usePackedIslands(packed);
    useContactPass(pass);
  }
}

/** The newest transform stamp on the way from `node` to its root. */
function newestStamp(node: Node): number {
  let newest = 0;
  for (let n: Node | null = node; n; n = n.parent) if (n._transformStamp > newest) newest = n._transformStamp;
  return newest;
}

/**
 * The physics world: rigid bodies of the running scene stepped by planck at a fixed time step.
 * With accumulation on, frame times add up and the world takes as many fixed steps as fit,
 * keeping the remainder; with it off, it takes one fixed step per frame. It steps in the director's
 * engine systems, so a paused game steps no physics. Bodies join when their node becomes active
 * and leave when it is disabled or destroyed; such changes asked for during a step or a contact
 * callback wait until the step and its callbacks are over. Contact callbacks run after the step.
 */
export class PhysicsWorld implements EngineSystem {
  readonly order = PHYSICS_SYSTEM_ORDER;
  readonly unitsPerMetre = UNITS_PER_METRE;

  private _enabled = false;
  /** Accumulate frame time and step in whole fixed steps. */
  enabledAccumulator = false;
  /** Seconds. */
  fixedTimeStep = 1 / 60;
  velocityIterations = 10;
  positionIterations = 10;
  /** Most fixed steps in one frame; a longer backlog is dropped. */
  maxSubSteps = 10;

  private _world!: World;
  private _gravity = new Vec2(0, -320);
  private _accumulator = 0;
  private _stepCount = 0;
  private _bodies: RigidBody[] = [];
  private _pending: RigidBody[] = [];
  /** The queue being applied while callbacks may fill `_pending` again. */
  private _applying: RigidBody[] = [];
  private _locked = false;
  private _settling = false;
  private _records: ContactRecord[] = [];
  private _recordCount = 0;
  private _contact = new PhysicsContact();
  private _warned = new Set<string>();

  constructor() {
    this.createWorld();
  }

  /** Whether the world steps. */
  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    this._enabled = v;
    if (v) director.addSystem(this);
  }

  /** Scene units per second squared, y up. A copy: assign to change it. */
  get gravity(): Vec2 {
    return this._gravity.clone();
  }
  set gravity(g: { x: number; y: number }) {
    this._gravity = new Vec2(g.x, g.y);
    this._world.setGravity({ x: g.x / UNITS_PER_METRE, y: g.y / UNITS_PER_METRE });
  }

  /** Frame time not yet stepped, seconds. */
  get accumulatedTime(): number {
    return this._accumulator;
  }

  /** Fixed steps taken since the world was made. */
  get stepCount(): number {
    return this._stepCount;
  }

  /** Bodies in the world. */
  get bodyCount(): number {
    return this._world.getBodyCount();
  }

  /** The planck world (for queries this layer does not wrap). */
  get b2World(): World {
    return this._world;
  }

  /** Whether structural changes wait: during a step and while contact callbacks run. */
  get isLocked(): boolean {
    return this._locked || this._world.isLocked();
  }

  /** The director's engine-system hook: steps by the frame's time. */
  update(dt: number): void {
    if (!this._enabled) return;
    const step = this.fixedTimeStep;
    if (!(step > 0)) return;
    if (!this.enabledAccumulator) {
      this.stepOnce(step);
      return;
    }
    this._accumulator += dt;
    let steps = 0;
    // The tolerance keeps a frame that is a whole number of steps from leaving a step behind.
    while (this._accumulator >= step - 1e-9 && steps < this.maxSubSteps) {
      this.stepOnce(step);
      this._accumulator -= step;
      steps++;
    }
    if (this._accumulator >= step) this._accumulator %= step;
    if (this._accumulator < 0) this._accumulator = 0;
  }

  /** Restores the world to its initial state: no bodies, default settings. */
  reset(): void {
    for (const rb of this._bodies) this.forgetBody(rb);
    for (const rb of this._pending) rb._pending = false;
    this._bodies = [];
    this._pending = [];
    this._applying = [];
    this._recordCount = 0;
    this._locked = false;
    this._settling = false;
    this._accumulator = 0;
    this._stepCount = 0;
    this._enabled = false;
    this.enabledAccumulator = false;
    this.fixedTimeStep = 1 / 60;
    this.velocityIterations = 10;
    this.positionIterations = 10;
    this.maxSubSteps = 10;
    this._gravity = new Vec2(0, -320);
    this._warned.clear();
    forgetParentWorld();
    this.createWorld();
  }

  // ---- bodies (called by the components) ----

  /** @internal */
  _addBody(rb: RigidBody): void {
    director.addSystem(this);
    this.request(rb);
  }

  /** @internal */
  _removeBody(rb: RigidBody): void {
    this.request(rb);
  }

  /** @internal a collider was enabled, disabled or applied. */
  _colliderChanged(c: Collider): void {
    const rb = c.node.getComponent(RigidBody);
    if (!rb) {
      if (c._enabledInHierarchy)
        this.warnOnce(
          'nobody:' + c.node.uuid,
          `${c.componentName} on "${c.node.name}" has no RigidBody: it collides with nothing`,
        );
      return;
    }
    rb._fixturesDirty = true;
    this.request(rb);
  }

  private request(rb: RigidBody): void {
    if (this.isLocked || this._settling) {
      if (!rb._pending) {
        rb._pending = true;
        this._pending.push(rb);
      }
      return;
    }
    this.reconcile(rb);
    this.settle();
  }

  /** Brings a component's body in line with whether it should be in the world. */
  private reconcile(rb: RigidBody): void {
    const want = rb._enabledInHierarchy && !rb._destroyed;
    if (!want) {
      if (rb._body) this.destroyBody(rb);
      return;
    }
    if (!rb._body) this.createBody(rb);
    else if (rb._fixturesDirty) this.buildFixtures(rb);
  }

  private createBody(rb: RigidBody): void {
    const node = rb.node;
    worldMatrixOf(node, m, scratch);
    const angle = matrixAngleDeg(m);
    const held = rb._heldVelocity;
    // The held velocity is in the parent's space; the world wants it in world metres.
    parentWorldMatrix(node, pm);
    const vx = (pm.a * held.x + pm.c * held.y) / UNITS_PER_METRE;
    const vy = (pm.b * held.x + pm.d * held.y) / UNITS_PER_METRE;
    const body = this._world.createBody({
      ...rb._bodySettings(vx, vy),
      position: { x: m.tx / UNITS_PER_METRE, y: m.ty / UNITS_PER_METRE },
      angle: (angle * Math.PI) / 180,
    });
    givePackedIndex(body);
    giveContactSlot(body);
    rb._body = body;
    rb._syncX = m.tx;
    rb._syncY = m.ty;
    rb._syncAngle = angle;
    rb._scaleX = matrixScaleX(m);
    rb._scaleY = matrixScaleY(m);
    rb._index = this._bodies.length;
    this._bodies.push(rb);
    this.buildFixtures(rb);
  }

  private destroyBody(rb: RigidBody): void {
    const i = rb._index;
    const last = this._bodies.pop()!;
    if (last !== rb) {
      this._bodies[i] = last;
      last._index = i;
    }
    const body = rb._body!;
    this.forgetBody(rb);
    this._world.destroyBody(body);
    this.dropSolvedIsland();
    // The kept parent matrix names a node, which may be the parent of a scene being destroyed.
    forgetParentWorld();
  }

  /**
   * planck's solver keeps the bodies, contacts and joints of the last island it solved until the
   * next step, and a destroyed body there keeps its node (and, through its stale links, other
   * destroyed bodies) alive, a whole scene's worth once the scene is gone. Bodies are destroyed
   * only outside a step, where those lists are stale (every island starts by emptying them), so
   * they are emptied here.
   */
  private dropSolvedIsland(): void {
    (this._world as unknown as { m_solver?: { clear?(): void } }).m_solver?.clear?.();
  }

  private forgetBody(rb: RigidBody): void {
    for (const c of rb._attached) {
      c._fixtures.length = 0;
      c._builtKey = '';
    }
    rb._attached = [];
    rb._body = null;
    rb._index = -1;
  }

  /** Builds the fixtures of the node's enabled colliders, rebuilding only changed shapes. */
  private buildFixtures(rb: RigidBody): void {
    rb._fixturesDirty = false;
    const body = rb._body!;
    const sx = rb._scaleX;
    const sy = rb._scaleY;
    const wanted: Collider[] = [];
    for (const comp of rb.node.components) {
      if (comp instanceof Collider && comp._enabledInHierarchy && !comp._destroyed) wanted.push(comp);
    }
    for (const c of rb._attached) {
      if (wanted.includes(c)) continue;
      for (const f of c._fixtures) body.destroyFixture(f);
      c._fixtures.length = 0;
      c._builtKey = '';
    }
    for (const c of wanted) {
      const key = c._shapeKey(sx, sy);
      if (key === c._builtKey) continue;
      for (const f of c._fixtures) body.destroyFixture(f);
      c._fixtures.length = 0;
      for (const shape of c._shapes(sx, sy, UNITS_PER_METRE)) {
        c._fixtures.push(
          body.createFixture(shape, {
            density: c.density,
            friction: c.friction,
            restitution: c.restitution,
            isSensor: c.sensor,
            userData: c,
          }),
        );
      }
      c._builtKey = key;
    }
    rb._attached = wanted;
    body.setAwake(true);
  }

  // ---- stepping ----

  private stepOnce(dt: number): void {
    // planck's pass for fast bodies (time of impact) only ever acts on a contact with a bullet, a
    // static or a kinematic body; among dynamic bodies alone it finds nothing and changes nothing,
    // so it is left out while every body with a shape is a dynamic non-bullet (a battle's roles).
    this._world.setContinuousPhysics(this.syncFromNodes());
    this._locked = true;
    try {
      this._world.step(dt, this.velocityIterations, this.positionIterations);
    } finally {
      this._locked = false;
    }
    this._stepCount++;
    this.syncToNodes();
    this.settle();
  }

  /**
   * Moves bodies whose nodes were moved (by code, a tween or a parent) since the last sync.
   * Answers whether a body with a shape is a bullet or not dynamic.
   */
  private syncFromNodes(): boolean {
    const bodies = this._bodies;
    let timeOfImpact = false;
    for (let i = 0; i < bodies.length; i++) {
      const rb = bodies[i];
      const body = rb._body!;
      if (!timeOfImpact && (body.isBullet() || !body.isDynamic()) && body.getFixtureList()) timeOfImpact = true;
      const world = worldOf(rb);
      const sx = world.scaleX;
      const sy = world.scaleY;
      if (Math.abs(sx - rb._scaleX) > 1e-6 * rb._scaleX || Math.abs(sy - rb._scaleY) > 1e-6 * rb._scaleY) {
        rb._scaleX = sx;
        rb._scaleY = sy;
        this.buildFixtures(rb);
      }
      const angle = world.angle;
      if (
        Math.abs(world.x - rb._syncX) > POSITION_EPSILON ||
        Math.abs(world.y - rb._syncY) > POSITION_EPSILON ||
        Math.abs(angle - rb._syncAngle) > ANGLE_EPSILON
      ) {
        tmpPos.x = world.x / UNITS_PER_METRE;
        tmpPos.y = world.y / UNITS_PER_METRE;
        body.setTransform(tmpPos, (angle * Math.PI) / 180);
        body.setAwake(true);
        rb._syncX = world.x;
        rb._syncY = world.y;
        rb._syncAngle = angle;
      }
    }
    return timeOfImpact;
  }

  /** Moves the nodes of moving bodies to where the step put them. */
  private syncToNodes(): void {
    const bodies = this._bodies;
    for (let i = 0; i < bodies.length; i++) {
      const rb = bodies[i];
      const body = rb._body!;
      if (body.isStatic() || !body.isAwake()) continue;
      const p = body.getPosition();
      const wx = p.x * UNITS_PER_METRE;
      const wy = p.y * UNITS_PER_METRE;
      const angle = (body.getAngle() * 180) / Math.PI;
      const moved = Math.abs(wx - rb._syncX) > POSITION_EPSILON || Math.abs(wy - rb._syncY) > POSITION_EPSILON;
      const turned = !rb.fixedRotation && Math.abs(angle - rb._syncAngle) > ANGLE_EPSILON;
      if (!moved && !turned) continue;
      const node = rb.node;
      // The kept world placement was up to date before the body moved the node: it becomes the
      // body's own placement, so that the next step need not work it out again from the nodes
      // (what it would work out lies within rounding of it, far inside the sync tolerances).
      const world = rb._world;
      const kept = world.stamp > 0 && newestStamp(node) <= world.stamp;
      parentWorldMatrix(node, m);
      if (moved && invertPoint(m, wx, wy, local)) {
        node.setPosition(local[0], local[1]);
        rb._syncX = wx;
        rb._syncY = wy;
        if (kept) {
          world.x = wx;
          world.y = wy;
        }
      }
      if (turned) {
        node.angle = angle - matrixAngleDeg(m);
        rb._syncAngle = angle;
        if (kept) world.angle = angle;
      }
      if (kept) world.stamp = currentTransformStamp();
    }
  }

  // ---- contacts ----

  private record(begin: boolean, contact: Contact): void {
    let r = this._records[this._recordCount];
    if (!r) this._records.push((r = { begin, a: null, b: null, touching: false }));
    this._recordCount++;
    r.begin = begin;
    r.a = contact.getFixtureA().getUserData() as Collider;
    r.b = contact.getFixtureB().getUserData() as Collider;
    r.touching = contact.isTouching();
  }

  /**
   * Delivers the recorded contacts, then applies the structural changes they asked for (which may
   * record more contacts, delivered in the next round).
   */
  private settle(): void {
    if (this._settling) return;
    this._settling = true;
    try {
      for (let round = 0; round < 8 && (this._recordCount > 0 || this._pending.length > 0); round++) {
        // Callbacks may ask for structural changes: they wait in the queue until all have run.
        this.deliverContacts();
        const pending = this._pending;
        this._pending = this._applying;
        this._applying = pending;
        for (let i = 0; i < pending.length; i++) {
          pending[i]._pending = false;
          this.reconcile(pending[i]);
        }
        pending.length = 0;
      }
    } finally {
      this._settling = false;
    }
  }

  private deliverContacts(): void {
    const n = this._recordCount;
    if (n === 0) return;
    for (let i = 0; i < n; i++) {
      const r = this._records[i];
      const contact = this._contact;
      contact.colliderA = r.a;
      contact.colliderB = r.b;
      contact._touching = r.touching;
      if (r.a && r.b) {
        this.deliver(r.begin, contact, r.a, r.b);
        this.deliver(r.begin, contact, r.b, r.a);
      }
      r.a = null;
      r.b = null;
    }
    // Contacts recorded meanwhile (a callback changed a body's type) move up for the next round.
    const extra = this._recordCount - n;
    for (let i = 0; i < extra; i++) {
      const tmp = this._records[i];
      this._records[i] = this._records[n + i];
      this._records[n + i] = tmp;
    }
    this._recordCount = extra;
    this._contact.colliderA = null;
    this._contact.colliderB = null;
  }

  private deliver(begin: boolean, contact: PhysicsContact, self: Collider, other: Collider): void {
    const node = self.node;
    if (!node || !node.activeInHierarchy || !self.enabled) return;
    const rb = node.getComponent(RigidBody);
    if (!rb || !rb.enabledContactListener) return;
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
      const comp = comps[i] as any;
      const fn = begin ? comp.onBeginContact : comp.onEndContact;
      if (typeof fn !== 'function' || !comp.enabled) continue;
      try {
        fn.call(comp, contact, self, other);
      } catch (e) {
        console.error(`${begin ? 'onBeginContact' : 'onEndContact'} failed on ${node.name}:`, e);
      }
    }
  }

  private createWorld(): void {
    this._world = new World({
      gravity: { x: this._gravity.x / UNITS_PER_METRE, y: this._gravity.y / UNITS_PER_METRE },
    });
    this._world.on('begin-contact', (c) => this.record(true, c));
    this._world.on('end-contact', (c) => this.record(false, c));
    keepListStorage(this._world);
    solveIslandsPacked(this._world);
    updateContactsByBody(this._world);
    skipSettledCirclePairs();
    solveOnePointContactsInPlace();
  }

  private warnOnce(key: string, line: string): void {
    if (this._warned.has(key)) return;
    this._warned.add(key);
    console.warn(line);
  }
}

/** The physics world of the game. */
export const physicsWorld = new PhysicsWorld();

registerEngineReset(() => physicsWorld.reset());
