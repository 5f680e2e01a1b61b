import * as planck from 'planck';
import type { Body, World } from 'planck';
import { hasListeners } from './contactPass';

/**
 * planck's island solver, for the islands a crowd of circles makes, run on packed arrays.
 *
 * planck solves an island by walking its contacts some twenty-five times a step (initialising,
 * warm starting, ten velocity passes, storing, up to ten position passes), and every pass reads
 * the contact, its fixtures, their bodies and the bodies' solver state: objects scattered over the
 * heap, which at a few hundred bodies no longer fit the caches. For an island whose bodies are all
 * dynamic and whose contacts are all between two circles with one manifold point (and which has
 * no joints), the solver here reads each body and each contact once into typed arrays, runs
 * planck's warm start, velocity passes, integration and position passes with the same operations
 * in the same order on those arrays, and writes back what the rest of planck reads afterwards:
 * the bodies' sweep, transform, velocities and sleep state, and the contacts' impulses in their
 * manifolds (the warm start of the next step). The contacts' and bodies' solver scratch
 * (`v_*`, `p_*`, `c_position`, `c_velocity`) is left as it was: planck sets it again before any
 * read. Any other island, and every island while the world has post-solve listeners (which read
 * that scratch), goes through planck's own `solveIsland`.
 */

interface Vec {
  x: number;
  y: number;
}

interface IslandBody {
  m_type: string;
  m_sweep: { c: Vec; a: number; c0: Vec; a0: number; localCenter: Vec };
  m_linearVelocity: Vec;
  m_angularVelocity: number;
  m_gravityScale: number;
  m_invMass: number;
  m_invI: number;
  m_force: Vec;
  m_torque: number;
  m_linearDamping: number;
  m_angularDamping: number;
  m_autoSleepFlag: boolean;
  m_sleepTime: number;
  /** The body's place in the island being solved here. */
  m_packedIndex?: number;
  synchronizeTransform(): void;
  setAwake(flag: boolean): void;
}

interface IslandFixture {
  m_body: IslandBody;
  m_shape: { m_radius: number };
}

interface IslandContact {
  m_fixtureA: IslandFixture;
  m_fixtureB: IslandFixture;
  m_manifold: {
    type: number;
    pointCount: number;
    localPoint: Vec;
    points: { localPoint: Vec; normalImpulse: number; tangentImpulse: number }[];
  };
  m_friction: number;
  m_restitution: number;
  m_tangentSpeed: number;
}

interface IslandStep {
  dt: number;
  dtRatio: number;
  warmStarting: boolean;
  velocityIterations: number;
  positionIterations: number;
}

interface IslandSolver {
  m_world: { m_gravity: Vec; m_allowSleep: boolean };
  m_bodies: IslandBody[];
  m_contacts: IslandContact[];
  m_joints: unknown[];
  solveIsland(step: IslandStep): void;
}

/** planck's tolerances in world units, as its solver reads them (the module exports them untyped). */
interface Tolerances {
  velocityThreshold: number;
  maxTranslation: number;
  maxTranslationSquared: number;
  maxRotation: number;
  maxRotationSquared: number;
  linearSlop: number;
  baumgarte: number;
  maxLinearCorrection: number;
  linearSleepToleranceSqr: number;
  angularSleepToleranceSqr: number;
  timeToSleep: number;
}
const SettingsInternal = (planck as unknown as { SettingsInternal: Tolerances }).SettingsInternal;

const DYNAMIC = 'dynamic';
const CIRCLES = planck.ManifoldType.e_circles as number;
/** planck's test for a circle manifold's normal: two centres closer than this share none. */
const EPSILON = 1e-9;

// A body's numbers: position, angle, velocity, turn, inverse mass and inertia, local centre.
const CX = 0;
const CY = 1;
const A = 2;
const VX = 3;
const VY = 4;
const W = 5;
const IM = 6;
const II = 7;
const LX = 8;
const LY = 9;
const BODY = 10;

// A contact's numbers: the velocity constraint (normal, arms, masses, bias, impulses, friction,
// tangent speed), then what the position constraint needs (the manifold's two local points, radii).
const NX = 0;
const NY = 1;
const RAX = 2;
const RAY = 3;
const RBX = 4;
const RBY = 5;
const NORMAL_MASS = 6;
const TANGENT_MASS = 7;
const BIAS = 8;
const NORMAL_IMPULSE = 9;
const TANGENT_IMPULSE = 10;
const FRICTION = 11;
const TANGENT_SPEED = 12;
const PAX = 13;
const PAY = 14;
const PBX = 15;
const PBY = 16;
const RADIUS_A = 17;
const RADIUS_B = 18;
const CONTACT = 19;

// Within a body's velocity (from VX) or place (from CX): x, y, then the turn.
const X = 0;
const Y = 1;
const TURN = 2;

/** A world point worked out by `worldPoint`. */
const point = new Float64Array(2);

let bodies = new Float64Array(64 * BODY);
let contacts = new Float64Array(64 * CONTACT);
/** Each contact's two bodies, by their place in the island: A's, then B's. */
let ends = new Int32Array(64 * 2);

let packedOn = true;

/** @internal how many islands each solver took since the world was made (for tests). */
export const islandCounts = { packed: 0, planck: 0 };

/**
 * @internal turns the packed solver on or off (off: every island goes through planck's own);
 * answers whether it was on.
 */
export function usePackedIslands(on: boolean): boolean {
  const was = packedOn;
  packedOn = on;
  return was;
}

/**
 * Gives a new body the field the packed solver keeps its place in, so that every body of the
 * world has the same fields from the start (a body that gained it later would make planck's
 * reads of bodies see two shapes of object).
 */
export function givePackedIndex(body: Body): void {
  (body as unknown as IslandBody).m_packedIndex = -1;
}

/** Puts the packed solver in front of the world's island solver. */
export function solveIslandsPacked(world: World): void {
  const solver = (world as unknown as { m_solver?: IslandSolver }).m_solver;
  if (!solver || typeof solver.solveIsland !== 'function') return;
  const planckSolve = solver.solveIsland;
  islandCounts.packed = 0;
  islandCounts.planck = 0;
  solver.solveIsland = function solveIsland(this: IslandSolver, step: IslandStep): void {
    if (packedOn && solvePacked(this, step)) {
      islandCounts.packed++;
      return;
    }
    islandCounts.planck++;
    planckSolve.call(this, step);
  };
}

/**
 * Solves the island if it is of the packed shape and answers whether it did. Before it knows, it
 * writes nothing planck's own solver would not write first in the same way.
 */
function solvePacked(solver: IslandSolver, step: IslandStep): boolean {
  const world = solver.m_world;
  const islandBodies = solver.m_bodies;
  const islandContacts = solver.m_contacts;
  const bodyCount = islandBodies.length;
  const contactCount = islandContacts.length;
  if (solver.m_joints.length > 0) return false;
  if (hasListeners(world, 'post-solve')) return false;
  if (bodies.length < bodyCount * BODY) bodies = new Float64Array(2 * bodyCount * BODY);
  if (contacts.length < contactCount * CONTACT) {
    contacts = new Float64Array(2 * contactCount * CONTACT);
    ends = new Int32Array(2 * contactCount * 2);
  }
  const bs = bodies;
  const cs = contacts;
  const es = ends;
  const h = step.dt;
  const gravity = world.m_gravity;

  // The bodies: where they are, and their velocities after gravity, forces and damping.
  for (let i = 0; i < bodyCount; i++) {
    const body = islandBodies[i];
    if (body.m_type !== DYNAMIC) return false;
    const sweep = body.m_sweep;
    const c = sweep.c;
    const lv = body.m_linearVelocity;
    const force = body.m_force;
    const o = i * BODY;
    const cx = c.x;
    const cy = c.y;
    const a = sweep.a;
    let vx = lv.x;
    let vy = lv.y;
    let w = body.m_angularVelocity;
    sweep.c0.x = cx;
    sweep.c0.y = cy;
    sweep.a0 = a;
    const gravityStep = h * body.m_gravityScale;
    vx += gravityStep * gravity.x;
    vy += gravityStep * gravity.y;
    const forceStep = h * body.m_invMass;
    vx += forceStep * force.x;
    vy += forceStep * force.y;
    w += h * body.m_invI * body.m_torque;
    const linearDamping = 1 / (1 + h * body.m_linearDamping);
    vx = linearDamping * vx;
    vy = linearDamping * vy;
    w *= 1 / (1 + h * body.m_angularDamping);
    bs[o + CX] = cx;
    bs[o + CY] = cy;
    bs[o + A] = a;
    bs[o + VX] = vx;
    bs[o + VY] = vy;
    bs[o + W] = w;
    bs[o + IM] = body.m_invMass;
    bs[o + II] = body.m_invI;
    bs[o + LX] = sweep.localCenter.x;
    bs[o + LY] = sweep.localCenter.y;
    body.m_packedIndex = i;
  }

  // The contacts: planck's constraint set-up (impulses carried over, the world manifold of the
  // two circles, arms, masses, restitution bias), done once for each.
  const warmStarting = step.warmStarting;
  const dtRatio = step.dtRatio;
  const velocityThreshold = SettingsInternal.velocityThreshold;
  for (let k = 0; k < contactCount; k++) {
    const contact = islandContacts[k];
    const manifold = contact.m_manifold;
    if (manifold.pointCount !== 1 || manifold.type !== CIRCLES) return false;
    const fixtureA = contact.m_fixtureA;
    const fixtureB = contact.m_fixtureB;
    const ia = fixtureA.m_body.m_packedIndex!;
    const ib = fixtureB.m_body.m_packedIndex!;
    const oa = ia * BODY;
    const ob = ib * BODY;
    const o = k * CONTACT;
    const cp = manifold.points[0];
    const radiusA = fixtureA.m_shape.m_radius;
    const radiusB = fixtureB.m_shape.m_radius;
    const pax = manifold.localPoint.x;
    const pay = manifold.localPoint.y;
    const pbx = cp.localPoint.x;
    const pby = cp.localPoint.y;
    let normalImpulse = 0;
    let tangentImpulse = 0;
    if (warmStarting) {
      normalImpulse = dtRatio * cp.normalImpulse;
      tangentImpulse = dtRatio * cp.tangentImpulse;
    }
    const mA = bs[oa + IM];
    const mB = bs[ob + IM];
    const iA = bs[oa + II];
    const iB = bs[ob + II];
    const cAx = bs[oa + CX];
    const cAy = bs[oa + CY];
    const cBx = bs[ob + CX];
    const cBy = bs[ob + CY];
    // The world manifold of two circles.
    worldPoint(oa, pax, pay);
    const pointAx = point[0];
    const pointAy = point[1];
    worldPoint(ob, pbx, pby);
    const pointBx = point[0];
    const pointBy = point[1];
    let nx = 1;
    let ny = 0;
    const distX = pointBx - pointAx;
    const distY = pointBy - pointAy;
    const lengthSqr = distX * distX + distY * distY;
    if (lengthSqr > EPSILON * EPSILON) {
      const length = Math.sqrt(lengthSqr);
      nx = (1 / length) * distX;
      ny = (1 / length) * distY;
    }
    const surfaceAx = 1 * pointAx + radiusA * nx;
    const surfaceAy = 1 * pointAy + radiusA * ny;
    const surfaceBx = 1 * pointBx + -radiusB * nx;
    const surfaceBy = 1 * pointBy + -radiusB * ny;
    const wpx = 0.5 * surfaceAx + 0.5 * surfaceBx;
    const wpy = 0.5 * surfaceAy + 0.5 * surfaceBy;
    const rAx = wpx - cAx;
    const rAy = wpy - cAy;
    const rBx = wpx - cBx;
    const rBy = wpy - cBy;
    const rnA = rAx * ny - rAy * nx;
    const rnB = rBx * ny - rBy * nx;
    const kNormal = mA + mB + iA * rnA * rnA + iB * rnB * rnB;
    // The tangent: the normal crossed with 1.
    const tx = 1 * ny;
    const ty = -1 * nx;
    const rtA = rAx * ty - rAy * tx;
    const rtB = rBx * ty - rBy * tx;
    const kTangent = mA + mB + iA * rtA * rtA + iB * rtB * rtB;
    let velocityBias = 0;
    const wA = bs[oa + W];
    const wB = bs[ob + W];
    let vRel = 0;
    vRel += nx * bs[ob + VX] + ny * bs[ob + VY];
    vRel += nx * (-wB * rBy) + ny * (wB * rBx);
    vRel -= nx * bs[oa + VX] + ny * bs[oa + VY];
    vRel -= nx * (-wA * rAy) + ny * (wA * rAx);
    if (vRel < -velocityThreshold) velocityBias = -contact.m_restitution * vRel;
    es[2 * k] = ia;
    es[2 * k + 1] = ib;
    cs[o + NX] = nx;
    cs[o + NY] = ny;
    cs[o + RAX] = rAx;
    cs[o + RAY] = rAy;
    cs[o + RBX] = rBx;
    cs[o + RBY] = rBy;
    cs[o + NORMAL_MASS] = kNormal > 0 ? 1 / kNormal : 0;
    cs[o + TANGENT_MASS] = kTangent > 0 ? 1 / kTangent : 0;
    cs[o + BIAS] = velocityBias;
    cs[o + NORMAL_IMPULSE] = normalImpulse;
    cs[o + TANGENT_IMPULSE] = tangentImpulse;
    cs[o + FRICTION] = contact.m_friction;
    cs[o + TANGENT_SPEED] = contact.m_tangentSpeed;
    cs[o + PAX] = pax;
    cs[o + PAY] = pay;
    cs[o + PBX] = pbx;
    cs[o + PBY] = pby;
    cs[o + RADIUS_A] = radiusA;
    cs[o + RADIUS_B] = radiusB;
  }

  if (warmStarting) {
    for (let k = 0; k < contactCount; k++) {
      const o = k * CONTACT;
      const oa = es[2 * k] * BODY;
      const ob = es[2 * k + 1] * BODY;
      const nx = cs[o + NX];
      const ny = cs[o + NY];
      const tx = 1 * ny;
      const ty = -1 * nx;
      const normalImpulse = cs[o + NORMAL_IMPULSE];
      const tangentImpulse = cs[o + TANGENT_IMPULSE];
      const px = normalImpulse * nx + tangentImpulse * tx;
      const py = normalImpulse * ny + tangentImpulse * ty;
      applyImpulse(oa, ob, VX, px, py, cs[o + RAX], cs[o + RAY], cs[o + RBX], cs[o + RBY]);
    }
  }

  const velocityIterations = step.velocityIterations;
  for (let i = 0; i < velocityIterations; i++) {
    for (let k = 0; k < contactCount; k++) solveVelocity(k);
  }

  for (let k = 0; k < contactCount; k++) {
    const cp = islandContacts[k].m_manifold.points[0];
    cp.normalImpulse = cs[k * CONTACT + NORMAL_IMPULSE];
    cp.tangentImpulse = cs[k * CONTACT + TANGENT_IMPULSE];
  }

  // Integration, with planck's caps on a step's travel and turn.
  const maxTranslation = SettingsInternal.maxTranslation;
  const maxTranslationSquared = SettingsInternal.maxTranslationSquared;
  const maxRotation = SettingsInternal.maxRotation;
  const maxRotationSquared = SettingsInternal.maxRotationSquared;
  for (let i = 0; i < bodyCount; i++) {
    const o = i * BODY;
    let vx = bs[o + VX];
    let vy = bs[o + VY];
    let w = bs[o + W];
    const translationX = h * vx;
    const translationY = h * vy;
    const translationLengthSqr = translationX * translationX + translationY * translationY;
    if (translationLengthSqr > maxTranslationSquared) {
      const ratio = maxTranslation / Math.sqrt(translationLengthSqr);
      vx *= ratio;
      vy *= ratio;
    }
    const rotation = h * w;
    if (rotation * rotation > maxRotationSquared) {
      const ratio = maxRotation / Math.abs(rotation);
      w *= ratio;
    }
    bs[o + CX] += h * vx;
    bs[o + CY] += h * vy;
    bs[o + A] += h * w;
    bs[o + VX] = vx;
    bs[o + VY] = vy;
    bs[o + W] = w;
  }

  // The position passes, stopping as planck does once no contact overlaps by more than the slop.
  const linearSlop = SettingsInternal.linearSlop;
  const baumgarte = SettingsInternal.baumgarte;
  const maxLinearCorrection = SettingsInternal.maxLinearCorrection;
  const positionIterations = step.positionIterations;
  let positionSolved = false;
  for (let i = 0; i < positionIterations; i++) {
    let minSeparation = 0;
    for (let k = 0; k < contactCount; k++) {
      minSeparation = Math.min(minSeparation, solvePosition(k, linearSlop, baumgarte, maxLinearCorrection));
    }
    if (minSeparation >= -3 * linearSlop) {
      positionSolved = true;
      break;
    }
  }

  // Back into the bodies, and planck's sleep rule for the island.
  const allowSleep = world.m_allowSleep;
  const linTolSqr = SettingsInternal.linearSleepToleranceSqr;
  const angTolSqr = SettingsInternal.angularSleepToleranceSqr;
  let minSleepTime = Infinity;
  for (let i = 0; i < bodyCount; i++) {
    const body = islandBodies[i];
    const o = i * BODY;
    const sweep = body.m_sweep;
    const lv = body.m_linearVelocity;
    const vx = bs[o + VX];
    const vy = bs[o + VY];
    const w = bs[o + W];
    sweep.c.x = bs[o + CX];
    sweep.c.y = bs[o + CY];
    sweep.a = bs[o + A];
    lv.x = vx;
    lv.y = vy;
    body.m_angularVelocity = w;
    body.synchronizeTransform();
    if (!allowSleep) continue;
    if (!body.m_autoSleepFlag || w * w > angTolSqr || vx * vx + vy * vy > linTolSqr) {
      body.m_sleepTime = 0;
      minSleepTime = 0;
    } else {
      body.m_sleepTime += h;
      minSleepTime = Math.min(minSleepTime, body.m_sleepTime);
    }
  }
  if (allowSleep && minSleepTime >= SettingsInternal.timeToSleep && positionSolved) {
    for (let i = 0; i < bodyCount; i++) islandBodies[i].setAwake(false);
  }
  return true;
}

/** Where a body's local point `(x, y)` lies in the world, by planck's transform of the body: into `point`. */
function worldPoint(o: number, x: number, y: number): void {
  const bs = bodies;
  const qc = Math.cos(bs[o + A]);
  const qs = Math.sin(bs[o + A]);
  const px = bs[o + CX] - (qc * bs[o + LX] - qs * bs[o + LY]);
  const py = bs[o + CY] - (qs * bs[o + LX] + qc * bs[o + LY]);
  point[0] = qc * x - qs * y + px;
  point[1] = qs * x + qc * y + py;
}

/**
 * The velocity of B's contact point relative to A's along `(dx, dy)`, the arms being `rA`, `rB`;
 * `a` and `b` are where the two bodies' velocities start in `bodies`.
 */
function relativeVelocity(
  a: number,
  b: number,
  rAx: number,
  rAy: number,
  rBx: number,
  rBy: number,
  dx: number,
  dy: number,
): number {
  const bs = bodies;
  let dvx = 0 + bs[b + X];
  let dvy = 0 + bs[b + Y];
  dvx += -bs[b + TURN] * rBy;
  dvy += bs[b + TURN] * rBx;
  dvx -= bs[a + X];
  dvy -= bs[a + Y];
  dvx -= -bs[a + TURN] * rAy;
  dvy -= bs[a + TURN] * rAx;
  return dvx * dx + dvy * dy;
}

/**
 * Applies the impulse `(px, py)` at the contact point, taken from body A (at `oa` in `bodies`) and
 * given to body B (at `ob`), to their velocities (`at` is VX, a velocity pass) or their places
 * (CX, a position pass).
 */
function applyImpulse(
  oa: number,
  ob: number,
  at: number,
  px: number,
  py: number,
  rAx: number,
  rAy: number,
  rBx: number,
  rBy: number,
): void {
  const bs = bodies;
  const a = oa + at;
  const b = ob + at;
  const mA = bs[oa + IM];
  const mB = bs[ob + IM];
  bs[a + X] -= mA * px;
  bs[a + Y] -= mA * py;
  bs[a + TURN] -= bs[oa + II] * (rAx * py - rAy * px);
  bs[b + X] += mB * px;
  bs[b + Y] += mB * py;
  bs[b + TURN] += bs[ob + II] * (rBx * py - rBy * px);
}

/** One velocity pass over contact `k`: friction first, then the normal impulse, never pulling. */
function solveVelocity(k: number): void {
  const cs = contacts;
  const o = k * CONTACT;
  const oa = ends[2 * k] * BODY;
  const ob = ends[2 * k + 1] * BODY;
  const nx = cs[o + NX];
  const ny = cs[o + NY];
  const tx = 1 * ny;
  const ty = -1 * nx;
  const rAx = cs[o + RAX];
  const rAy = cs[o + RAY];
  const rBx = cs[o + RBX];
  const rBy = cs[o + RBY];

  const vt = relativeVelocity(oa + VX, ob + VX, rAx, rAy, rBx, rBy, tx, ty) - cs[o + TANGENT_SPEED];
  let lambda = cs[o + TANGENT_MASS] * -vt;
  const maxFriction = cs[o + FRICTION] * cs[o + NORMAL_IMPULSE];
  const oldTangent = cs[o + TANGENT_IMPULSE];
  let impulse = oldTangent + lambda;
  if (impulse < -maxFriction) impulse = -maxFriction;
  else if (impulse > maxFriction) impulse = maxFriction;
  lambda = impulse - oldTangent;
  cs[o + TANGENT_IMPULSE] = impulse;
  applyImpulse(oa, ob, VX, lambda * tx, lambda * ty, rAx, rAy, rBx, rBy);

  const vn = relativeVelocity(oa + VX, ob + VX, rAx, rAy, rBx, rBy, nx, ny);
  lambda = -cs[o + NORMAL_MASS] * (vn - cs[o + BIAS]);
  const oldNormal = cs[o + NORMAL_IMPULSE];
  impulse = Math.max(oldNormal + lambda, 0);
  lambda = impulse - oldNormal;
  cs[o + NORMAL_IMPULSE] = impulse;
  applyImpulse(oa, ob, VX, lambda * nx, lambda * ny, rAx, rAy, rBx, rBy);
}

/** One position pass over contact `k`, pushing two overlapping circles apart; answers min(0, separation). */
function solvePosition(k: number, linearSlop: number, baumgarte: number, maxLinearCorrection: number): number {
  const bs = bodies;
  const cs = contacts;
  const o = k * CONTACT;
  const oa = ends[2 * k] * BODY;
  const ob = ends[2 * k + 1] * BODY;
  worldPoint(oa, cs[o + PAX], cs[o + PAY]);
  const pointAx = point[0];
  const pointAy = point[1];
  worldPoint(ob, cs[o + PBX], cs[o + PBY]);
  const pointBx = point[0];
  const pointBy = point[1];
  let nx = pointBx - pointAx;
  let ny = pointBy - pointAy;
  const length = Math.sqrt(nx * nx + ny * ny);
  if (length > 0) {
    const invLength = 1 / length;
    nx *= invLength;
    ny *= invLength;
  }
  const pointX = 0.5 * pointAx + 0.5 * pointBx;
  const pointY = 0.5 * pointAy + 0.5 * pointBy;
  const separation = pointBx * nx + pointBy * ny - (pointAx * nx + pointAy * ny) - cs[o + RADIUS_A] - cs[o + RADIUS_B];
  const rAx = pointX - bs[oa + CX];
  const rAy = pointY - bs[oa + CY];
  const rBx = pointX - bs[ob + CX];
  const rBy = pointY - bs[ob + CY];
  let C = baumgarte * (separation + linearSlop);
  if (C < -maxLinearCorrection) C = -maxLinearCorrection;
  else if (C > 0) C = 0;
  const mA = bs[oa + IM];
  const mB = bs[ob + IM];
  const iA = bs[oa + II];
  const iB = bs[ob + II];
  const rnA = rAx * ny - rAy * nx;
  const rnB = rBx * ny - rBy * nx;
  const K = mA + mB + iA * rnA * rnA + iB * rnB * rnB;
  const impulse = K > 0 ? -C / K : 0;
  applyImpulse(oa, ob, CX, impulse * nx, impulse * ny, rAx, rAy, rBx, rBy);
  return Math.min(0, separation);
}
