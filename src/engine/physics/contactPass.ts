import type { Body, World } from 'planck';

/**
 * planck's contact pass at the start of a step, with what each body brings to it read once.
 *
 * The pass walks every contact of the broad phase: it tests the two fixtures' fat boxes in the
 * broad-phase tree and then updates the contact, which for a pair of circles tests the circles'
 * world centres. Each test reads the fixture's proxy, its tree node, the node's box and its two
 * corners, the body's transform and the shape: a dozen small objects for each side of each
 * contact, and in a crowd every body stands in several contacts. None of them changes during the
 * pass (the world is locked, so nothing moves a body or a proxy), so the pass here reads them
 * once per body into a typed array (the fat box, the circle's centre in the world and its radius)
 * for every body whose only fixture is one solid circle, and runs planck's pass in planck's order
 * with the same tests on those numbers: the same contacts destroyed, the same contacts updated
 * and reported. A contact between two such bodies that keeps its state (apart and still apart,
 * touching and still touching) gets what planck's update would leave, its enabled flag set;
 * every other contact goes through planck's own update.
 */

interface Vec {
  x: number;
  y: number;
}

interface PassShape {
  m_type: string;
  m_p: Vec;
  m_radius: number;
}

interface PassBody {
  m_next: PassBody | null;
  m_type: string;
  m_awakeFlag: boolean;
  m_xf: { p: Vec; q: { s: number; c: number } };
  m_fixtureList: PassFixture | null;
  /** The body's row in the pass's table, -1 without one. */
  m_contactSlot?: number;
  shouldCollide(other: PassBody): boolean;
}

interface PassFixture {
  m_next: PassFixture | null;
  m_body: PassBody;
  m_shape: PassShape;
  m_isSensor: boolean;
  m_proxyCount: number;
  m_proxies: { proxyId: number }[];
  shouldCollide(other: PassFixture): boolean;
}

interface PassContact {
  m_next: PassContact | null;
  m_fixtureA: PassFixture;
  m_fixtureB: PassFixture;
  m_indexA: number;
  m_indexB: number;
  m_filterFlag: boolean;
  m_touchingFlag: boolean;
  m_enabledFlag: boolean;
  m_manifold: { pointCount: number };
  update(listener: unknown): void;
}

interface AabbLike {
  lowerBound: Vec;
  upperBound: Vec;
}

interface PassWorld {
  m_bodyList: PassBody | null;
  m_contactList: PassContact | null;
  m_contactCount: number;
  m_bodyCount: number;
  m_broadPhase: { m_tree: { m_nodes: { aabb: AabbLike }[] }; testOverlap(a: number, b: number): boolean };
  destroyContact(contact: PassContact): void;
  updateContacts(): void;
}

const STATIC = 'static';
const CIRCLE = 'circle';

// A body's row: its fixture's fat box, its circle's centre in the world, the radius.
const LOWER_X = 0;
const LOWER_Y = 1;
const UPPER_X = 2;
const UPPER_Y = 3;
const CENTRE_X = 4;
const CENTRE_Y = 5;
const RADIUS = 6;
const ROW = 7;

let rows = new Float64Array(256 * ROW);

let passOn = true;

/** @internal how many steps each pass took since the world was made (for tests). */
export const passCounts = { byBody: 0, planck: 0 };

/** @internal turns the pass off (planck's own) or on; answers whether it was on. */
export function useContactPass(on: boolean): boolean {
  const was = passOn;
  passOn = on;
  return was;
}

/** Whether the planck world has listeners for `event` ("pre-solve", "post-solve"). */
export function hasListeners(world: unknown, event: string): boolean {
  const listeners = (world as { _listeners?: Record<string, unknown[] | undefined> } | null)?._listeners;
  return (listeners?.[event]?.length ?? 0) > 0;
}

/** Gives a new body the field the pass keeps its row in (see `givePackedIndex`). */
export function giveContactSlot(body: Body): void {
  (body as unknown as PassBody).m_contactSlot = -1;
}

/** Puts the pass in front of the world's own contact pass. */
export function updateContactsByBody(world: World): void {
  const w = world as unknown as PassWorld;
  if (typeof w.updateContacts !== 'function') return;
  const planckPass = w.updateContacts;
  passCounts.byBody = 0;
  passCounts.planck = 0;
  w.updateContacts = function updateContacts(this: PassWorld): void {
    // With fewer contacts than bodies, filling the table costs more than it saves.
    if (passOn && this.m_contactCount >= this.m_bodyCount) {
      passCounts.byBody++;
      runPass(this);
    } else {
      passCounts.planck++;
      planckPass.call(this);
    }
  };
}

/** Fills the table: a row for each body whose only fixture is one solid circle in the tree. */
function fillRows(world: PassWorld): void {
  const nodes = world.m_broadPhase.m_tree.m_nodes;
  let n = 0;
  for (let b = world.m_bodyList; b; b = b.m_next) {
    const f = b.m_fixtureList;
    if (f === null || f.m_next !== null || f.m_isSensor || f.m_shape.m_type !== CIRCLE || f.m_proxyCount !== 1) {
      b.m_contactSlot = -1;
      continue;
    }
    if (rows.length < (n + 1) * ROW) {
      const grown = new Float64Array(2 * rows.length);
      grown.set(rows);
      rows = grown;
    }
    const box = nodes[f.m_proxies[0].proxyId].aabb;
    const shape = f.m_shape;
    const xf = b.m_xf;
    const o = n * ROW;
    rows[o + LOWER_X] = box.lowerBound.x;
    rows[o + LOWER_Y] = box.lowerBound.y;
    rows[o + UPPER_X] = box.upperBound.x;
    rows[o + UPPER_Y] = box.upperBound.y;
    // planck's circle test places the centre this way.
    rows[o + CENTRE_X] = xf.q.c * shape.m_p.x - xf.q.s * shape.m_p.y + xf.p.x;
    rows[o + CENTRE_Y] = xf.q.s * shape.m_p.x + xf.q.c * shape.m_p.y + xf.p.y;
    rows[o + RADIUS] = shape.m_radius;
    b.m_contactSlot = n++;
  }
}

/** planck's broad-phase box test on two rows. */
function boxesOverlap(a: number, b: number): boolean {
  const d1x = rows[b + LOWER_X] - rows[a + UPPER_X];
  const d2x = rows[a + LOWER_X] - rows[b + UPPER_X];
  const d1y = rows[b + LOWER_Y] - rows[a + UPPER_Y];
  const d2y = rows[a + LOWER_Y] - rows[b + UPPER_Y];
  return !(d1x > 0 || d1y > 0 || d2x > 0 || d2y > 0);
}

/** planck's circle test on two rows: whether the circles lie apart. */
function rowsApart(a: number, b: number): boolean {
  const dx = rows[b + CENTRE_X] - rows[a + CENTRE_X];
  const dy = rows[b + CENTRE_Y] - rows[a + CENTRE_Y];
  const radius = rows[a + RADIUS] + rows[b + RADIUS];
  return dx * dx + dy * dy > radius * radius;
}

/** planck's contact pass, in its order, on the table where both bodies have a row. */
function runPass(world: PassWorld): void {
  fillRows(world);
  const broadPhase = world.m_broadPhase;
  const preSolve = hasListeners(world, 'pre-solve');
  let next = world.m_contactList;
  let c: PassContact | null;
  while ((c = next)) {
    next = c.m_next;
    const fixtureA = c.m_fixtureA;
    const fixtureB = c.m_fixtureB;
    const bodyA = fixtureA.m_body;
    const bodyB = fixtureB.m_body;
    if (c.m_filterFlag) {
      if (bodyB.shouldCollide(bodyA) == false) {
        world.destroyContact(c);
        continue;
      }
      if (fixtureB.shouldCollide(fixtureA) == false) {
        world.destroyContact(c);
        continue;
      }
      c.m_filterFlag = false;
    }
    const activeA = bodyA.m_awakeFlag && bodyA.m_type !== STATIC;
    const activeB = bodyB.m_awakeFlag && bodyB.m_type !== STATIC;
    if (!activeA && !activeB) continue;
    const slotA = bodyA.m_contactSlot!;
    const slotB = bodyB.m_contactSlot!;
    if (slotA < 0 || slotB < 0) {
      const proxyA = fixtureA.m_proxies[c.m_indexA].proxyId;
      const proxyB = fixtureB.m_proxies[c.m_indexB].proxyId;
      if (broadPhase.testOverlap(proxyA, proxyB) == false) {
        world.destroyContact(c);
        continue;
      }
      c.update(world);
      continue;
    }
    const a = slotA * ROW;
    const b = slotB * ROW;
    if (!boxesOverlap(a, b)) {
      world.destroyContact(c);
      continue;
    }
    const pointCount = c.m_manifold.pointCount;
    if (c.m_touchingFlag ? pointCount === 1 && !preSolve && !rowsApart(a, b) : pointCount === 0 && rowsApart(a, b)) {
      c.m_enabledFlag = true;
      continue;
    }
    c.update(world);
  }
}
