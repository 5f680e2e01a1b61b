/*
 * Turns a size in scene units into one planck box in metres, with a key that shows when it needs
 * rebuilding.
 */
import { Box, type Shape } from 'planck';
import { Size } from '../math';
import type { Node } from '../Node';
import { Collider } from './Collider';

/** An axis-aligned box in the node's space (turning with the node). */
export class BoxCollider extends Collider {
  static override componentName = 'BoxCollider';

  /** Scene units. */
  size = new Size(100, 100);

  override _shapes(sx: number, sy: number, upm: number): Shape[] {
    // Half extents: width 100 at scale 1 and 32 units a metre gives 1.5625.
    const hw = (this.size.width * sx) / 2 / upm;
    const hh = (this.size.height * sy) / 2 / upm;
    // The negated test also catches NaN.
    if (!(hw > 0 && hh > 0)) return [];
    return [new Box(hw, hh, { x: (this.offset.x * sx) / upm, y: (this.offset.y * sy) / upm }, 0)];
  }

  override _shapeKey(sx: number, sy: number): string {
    // Without the size here, `buildFixtures` would see an unchanged key and keep the old box after
    // a resize.
    return `${super._shapeKey(sx, sy)}|${this.size.width},${this.size.height}`;
  }

  override cloneInto(target: this, mapNode: (n: Node) => Node): void {
    super.cloneInto(target, mapNode);
    // A new Size, so resizing one collider leaves the other alone.
    target.size = new Size(this.size.width, this.size.height);
  }
}
