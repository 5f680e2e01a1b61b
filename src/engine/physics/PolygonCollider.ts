import { Polygon, Settings, type Shape } from 'planck';
import { Vec2 } from '../math';
import { Collider } from './Collider';

/**
 * A convex polygon through `points` (scene units, node space, counter-clockwise or not: the hull
 * is taken). More points than the physics allows per polygon are reported and the shape dropped.
 */
export class PolygonCollider extends Collider {
  static override componentName = 'PolygonCollider';

  points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];

  override _shapes(sx: number, sy: number, upm: number): Shape[] {
    if (this.points.length < 3) return [];
    if (this.points.length > Settings.maxPolygonVertices) {
      console.warn(
        `PolygonCollider on ${this.node?.name}: ${this.points.length} points, at most ${Settings.maxPolygonVertices}`,
      );
      return [];
    }
    const verts = this.points.map((p) => ({
      x: ((p.x + this.offset.x) * sx) / upm,
      y: ((p.y + this.offset.y) * sy) / upm,
    }));
    return [new Polygon(verts)];
  }

  override _shapeKey(sx: number, sy: number): string {
    return super._shapeKey(sx, sy) + '|' + this.points.map((p) => `${p.x},${p.y}`).join(';');
  }
}
