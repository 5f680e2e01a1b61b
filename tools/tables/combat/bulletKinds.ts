/**
 * Bullet rows by kind of flight: arcs, homing shots, piercing rails, flame cones, mortar shells,
 * orbits, beams, chains and ground strikes. Each takes the tower art of its id unless told else.
 */
import { towerBoom, towerBullet } from './art';
import type { BulletSpec } from './rows';

/**
 * The spread of more comes last, so a field given there replaces the default above it, res
 * included. homing, rail, beam and strike keep the same order.
 */
export const arc = (id: number, name: string, speed: number, more: Partial<BulletSpec> = {}): BulletSpec => ({
  id,
  name,
  type: 1,
  locus: 201,
  speed,
  trail: true,
  hurtType: 1,
  hurtArea: [80, 80],
  res: towerBullet(id),
  ...more,
});

export const homing = (id: number, name: string, speed: number, more: Partial<BulletSpec> = {}): BulletSpec => ({
  id,
  name,
  type: 1,
  locus: 2,
  speed,
  hurtType: 1,
  hurtArea: [60, 60],
  lastTime: 3,
  res: towerBullet(id),
  ...more,
});

/**
 * reach becomes shotRange and pierce becomes penetrate. With hurtType 2 a shot hurts every enemy
 * in its 60 by 60 box, not just the one aimed at.
 */
export const rail = (
  id: number,
  name: string,
  reach: number,
  pierce: number,
  more: Partial<BulletSpec> = {},
): BulletSpec => ({
  id,
  name,
  type: 3,
  locus: 1,
  speed: 1400,
  shotRange: reach,
  hurtType: 2,
  hurtArea: [60, 60],
  maxHurt: 1,
  penetrate: pierce,
  trail: true,
  res: towerBullet(id),
  ...more,
});

/**
 * offsets is built from angles so that both lists keep one entry per bullet: three angles give
 * three [0, 0] starts.
 */
export const cone = (id: number, name: string, reach: number, angles: readonly number[]): BulletSpec => ({
  id,
  name,
  type: 3,
  locus: 1,
  speed: 700,
  shotRange: reach,
  offsets: angles.map(() => [0, 0]),
  angles,
  hurtType: 2,
  hurtArea: [70, 70],
  maxHurt: 1,
  penetrate: 999,
  res: towerBullet(id),
});

/**
 * Offsets and delays both get one entry per shell. Delays are counted in whole tenths because 3 *
 * 0.3 would leave a floating-point tail: four shells start at 0, 0.3, 0.6 and 0.9 seconds. Setting
 * trapArea is also what makes bulletRow fill the trap hurt columns.
 */
export const mortar = (
  id: number,
  name: string,
  pool: number,
  hits: number,
  seconds: number,
  shells = 1,
): BulletSpec => ({
  id,
  name,
  type: 102,
  locus: 1,
  source: 2,
  // shells fall on a random enemy in range: the crowd, not just its head
  shootTarget: 2,
  offsets: Array.from({ length: shells }, () => [-200, 600]),
  delays: Array.from({ length: shells }, (_, i) => Math.round(i * 3) / 10),
  speed: 700,
  hurtType: 1,
  res: towerBullet(id),
  trapCond: 2,
  trapArea: [pool, pool],
  trapInterval: 0.5,
  trapMaxHurt: hits,
  trapRes: towerBoom(id),
  trapLastTime: seconds,
});

/**
 * Start angles split the circle evenly, so three balls begin at 0, 120 and 240 degrees. bulletRow
 * writes them through intList, so a count that divides 360 keeps them whole.
 */
export const orbit = (
  id: number,
  name: string,
  radius: readonly [number, number],
  speed: number,
  balls: number,
): BulletSpec => ({
  id,
  name,
  type: 1,
  locus: 5,
  locusParam: radius,
  speed,
  offsets: Array.from({ length: balls }, () => [0, 0]),
  initialDirection: Array.from({ length: balls }, (_, i) => (360 / balls) * i),
  hurtType: 2,
  hurtArea: [70, 70],
  maxHurt: 1,
  penetrate: 9999,
  res: towerBullet(id),
});

export const beam = (
  id: number,
  name: string,
  seconds: number,
  hits: number,
  length: number,
  more: Partial<BulletSpec> = {},
): BulletSpec => ({
  id,
  name,
  type: 5,
  getAngle: 2,
  hurtType: 1,
  hurtInterval: 0.1,
  maxHurt: hits,
  lastTime: seconds,
  length,
  res: towerBullet(id),
  ...more,
});

/**
 * links travels in typeValue, while length stays at 300 for every chain because no overrides are
 * accepted here.
 */
export const chain = (id: number, name: string, links: number): BulletSpec => ({
  id,
  name,
  type: 502,
  typeValue: [links],
  getAngle: 2,
  hurtType: 1,
  lastTime: 0.15,
  length: 300,
  res: towerBullet(id),
});

/** A ground strike: a trap placed at the shooter (nova) or at the target. */
export const strike = (
  id: number,
  name: string,
  atTarget: boolean,
  area: number,
  more: Partial<BulletSpec> & { trapLastTime: number },
): BulletSpec => ({
  id,
  name,
  type: 4,
  source: atTarget ? 2 : 1,
  getAngle: 1,
  trapCond: 3,
  trapArea: [area, area],
  trapMaxHurt: 1,
  trapRes: towerBoom(id),
  ...more,
});
