import type { PointLike } from './MyMathUtils';
import type { SizeLike } from './RectUtils';

/** Segment intersection helpers (y grows upwards: the top edge of a rectangle has the larger y). */
export class LineCrossUtils {
  /** The 2D cross product ax * by - ay * bx. */
  static crossProduct(ax: number, ay: number, bx: number, by: number): number {
    return ax * by - ay * bx;
  }

  /**
   * The crossing point of the segments p1-p2 and p3-p4, or null. Only a strict crossing counts:
   * segments that touch at an end or lie on one line do not cross.
   */
  static doSegmentsIntersect(p1: PointLike, p2: PointLike, p3: PointLike, p4: PointLike): [number, number] | null {
    const cross = LineCrossUtils.crossProduct;
    const d1x = p2.x - p1.x;
    const d1y = p2.y - p1.y;
    const d2x = p4.x - p3.x;
    const d2y = p4.y - p3.y;
    const s1 = cross(d1x, d1y, p3.x - p1.x, p3.y - p1.y) * cross(d1x, d1y, p4.x - p1.x, p4.y - p1.y);
    const s2 = cross(d2x, d2y, p1.x - p3.x, p1.y - p3.y) * cross(d2x, d2y, p2.x - p3.x, p2.y - p3.y);
    if (!(s1 < 0 && s2 < 0)) return null;
    const t = cross(p3.x - p1.x, p3.y - p1.y, d2x, d2y) / cross(d1x, d1y, d2x, d2y);
    return [p1.x + t * d1x, p1.y + t * d1y];
  }

  /**
   * The first edge of the rectangle (centre, size) that the segment p1-p2 crosses, tested top (1),
   * bottom (2), left (3), right (4), as [side, x, y] with the point moved one unit outwards;
   * [0, 0, 0] when no edge is crossed.
   */
  static lineCrossRect(p1: PointLike, p2: PointLike, centre: PointLike, size: SizeLike): [number, number, number] {
    const left = centre.x - size.width / 2;
    const right = centre.x + size.width / 2;
    const bottom = centre.y - size.height / 2;
    const top = centre.y + size.height / 2;
    const edges: ReadonlyArray<readonly [PointLike, PointLike, number, number]> = [
      [{ x: left, y: top }, { x: right, y: top }, 0, 1],
      [{ x: left, y: bottom }, { x: right, y: bottom }, 0, -1],
      [{ x: left, y: bottom }, { x: left, y: top }, -1, 0],
      [{ x: right, y: bottom }, { x: right, y: top }, 1, 0],
    ];
    for (let side = 0; side < edges.length; side++) {
      const [a, b, ox, oy] = edges[side];
      const hit = LineCrossUtils.doSegmentsIntersect(p1, p2, a, b);
      if (hit) return [side + 1, hit[0] + ox, hit[1] + oy];
    }
    return [0, 0, 0];
  }
}
