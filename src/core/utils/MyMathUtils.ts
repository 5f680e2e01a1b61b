import { random as randomSource } from '../../engine/random';

/** A point as the geometry helpers read it. */
export interface PointLike {
  readonly x: number;
  readonly y: number;
}

/**
 * Random numbers, angle conversion and small geometry. Every random number of the game comes from
 * the engine's one random source through `myRandom`, so a seeded source replays a test exactly.
 */
export class MyMathUtils {
  /** Radians per degree. */
  static readonly RADIAN_PER_ANGLE = Math.PI / 180;

  /** A uniform number in [0, 1) from the engine's random source. */
  static myRandom(): number {
    return randomSource.next();
  }

  /** Degrees to radians. */
  static toRadian(degrees: number): number {
    return degrees * MyMathUtils.RADIAN_PER_ANGLE;
  }

  /** Radians to degrees. */
  static toAngle(radians: number): number {
    return radians / MyMathUtils.RADIAN_PER_ANGLE;
  }

  /**
   * A uniform real in [min(a, b), max(a, b)); when only one bound is given, that bound; with none, 0.
   */
  static random(a?: number | null, b?: number | null): number {
    const hasA = a !== undefined && a !== null;
    const hasB = b !== undefined && b !== null;
    if (!hasA || !hasB) return hasA ? a : hasB ? b : 0;
    const lo = Math.min(a, b);
    return lo + MyMathUtils.myRandom() * (Math.max(a, b) - lo);
  }

  /**
   * A uniform whole number from min to max, both included (the bounds may come in either order;
   * fractional bounds are narrowed to the whole numbers between them). With no whole number between
   * the bounds, the lower bound rounded up.
   */
  static randomInt(min: number, max: number): number {
    const lo = Math.ceil(Math.min(min, max));
    const hi = Math.floor(Math.max(min, max));
    if (hi <= lo) return lo;
    return Math.min(hi, lo + Math.floor(MyMathUtils.myRandom() * (hi - lo + 1)));
  }

  /** The angle in radians of the vector from q to p. */
  static atan2(p: PointLike, q: PointLike): number {
    return Math.atan2(p.y - q.y, p.x - q.x);
  }

  /** Euclidean distance between (x1, y1) and (x2, y2). */
  static getDistance(x1: number, y1: number, x2: number, y2: number): number {
    return Math.hypot(x2 - x1, y2 - y1);
  }

  /** Euclidean distance between two points. */
  static getDistance1(p: PointLike, q: PointLike): number {
    return Math.hypot(q.x - p.x, q.y - p.y);
  }

  /** Squared distance between two points (no square root, for comparisons). */
  static getDistance2(p: PointLike, q: PointLike): number {
    const dx = q.x - p.x;
    const dy = q.y - p.y;
    return dx * dx + dy * dy;
  }

  /** Its sign tells on which side of the line through (x1, y1) and (x2, y2) the point lies; 0 on it. */
  static EvaluatePointToLine(x: number, y: number, x1: number, y1: number, x2: number, y2: number): number {
    return (y2 - y1) * x + (x1 - x2) * y + (x2 * y1 - x1 * y2);
  }

  /** True when the segment's point closest to the centre lies within r of it. */
  static IsCircleIntersectLineSeg(
    cx: number,
    cy: number,
    r: number,
    x1: number,
    y1: number,
    x2: number,
    y2: number,
  ): boolean {
    const dx = x2 - x1;
    const dy = y2 - y1;
    const lenSq = dx * dx + dy * dy;
    const t = lenSq > 0 ? Math.max(0, Math.min(1, ((cx - x1) * dx + (cy - y1) * dy) / lenSq)) : 0;
    const px = x1 + t * dx - cx;
    const py = y1 + t * dy - cy;
    return px * px + py * py <= r * r;
  }

  /** True when v is a number. */
  static isNumber(v: unknown): v is number {
    return typeof v === 'number';
  }
}
