import { Circle, type Shape } from 'planck';
import { Collider } from './Collider';

/** A circle; a radius of 0 or less makes no shape, so the body pushes nothing. */
export class CircleCollider extends Collider {
  static override componentName = 'CircleCollider';

  /** Scene units. */
  radius = 50;

  override _shapes(sx: number, sy: number, upm: number): Shape[] {
    const r = (this.radius * Math.max(sx, sy)) / upm;
    if (!(r > 0)) return [];
    return [new Circle({ x: (this.offset.x * sx) / upm, y: (this.offset.y * sy) / upm }, r)];
  }

  override _shapeKey(sx: number, sy: number): string {
    return super._shapeKey(sx, sy) + '|' + this.radius;
  }
}
