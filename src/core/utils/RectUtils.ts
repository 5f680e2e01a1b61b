import { director } from '../../engine/Director';
import { Vec2 } from '../../engine/math';

/** Width and height of the window, in scene units. */
export interface SizeLike {
  readonly width: number;
  readonly height: number;
}

/** Places things on the border of a rectangle around the screen centre (off-screen markers). */
export class RectUtils {
  /**
   * The point where the ray from the origin at `angle` (radians) meets the border of the rectangle
   * centred on the origin with half-width 0.45 x width x scale and half-height 0.35 x height x scale.
   * `windowSize` is the visible screen size unless given.
   */
  static getBorderPosition(angle: number, scale = 1, windowSize: SizeLike = director.visibleSize): Vec2 {
    const halfW = 0.45 * windowSize.width * scale;
    const halfH = 0.35 * windowSize.height * scale;
    const dx = Math.cos(angle);
    const dy = Math.sin(angle);
    // The ray leaves through whichever pair of edges it reaches first.
    const tx = Math.abs(dx) > 1e-12 ? halfW / Math.abs(dx) : Infinity;
    const ty = Math.abs(dy) > 1e-12 ? halfH / Math.abs(dy) : Infinity;
    const t = Math.min(tx, ty);
    return new Vec2(tx <= ty ? Math.sign(dx) * halfW : dx * t, ty <= tx ? Math.sign(dy) * halfH : dy * t);
  }
}
