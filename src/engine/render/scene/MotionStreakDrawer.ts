import { Graphics } from 'pixi.js';
import type { Mat2D, Node } from '../../Node';
import type { MotionStreak } from '../../ui/MotionStreak';
import { newMatrix, worldMatrixOf } from '../../ui/nodeWorld';
import { packRgb, type DrawContext, type Drawer } from './Drawer';

/**
 * Draws a MotionStreak: a ribbon `stroke` wide through the recorded world points, each segment
 * fading with the age of its points (opaque at the node, clear at `fadeTime`). The points are world
 * positions, so they are brought into the node's space: the trail stays where the node has been,
 * whatever the node does now.
 */
export class MotionStreakDrawer implements Drawer {
  readonly display = new Graphics();
  private readonly m: Mat2D = newMatrix();
  private readonly scratch: Mat2D = newMatrix();
  // Per point: the ribbon's two edges in the node's display space (x, y down).
  private edges = new Float64Array(0);

  constructor(private readonly streak: MotionStreak) {}

  update(node: Node, _ctx: DrawContext): void {
    const s = this.streak;
    const g = this.display;
    g.clear();
    const n = s.pointCount;
    const fade = s.fadeTime;
    if (n < 2 || !(fade > 0)) return;
    const m = worldMatrixOf(node, this.m, this.scratch);
    const det = m.a * m.d - m.b * m.c;
    if (det === 0 || !Number.isFinite(det)) return;
    if (this.edges.length < n * 4) this.edges = new Float64Array(n * 8);
    const e = this.edges;
    const half = s.stroke / 2;
    for (let i = 0; i < n; i++) {
      // The edge direction at a point follows the ribbon on both sides of it.
      const pi = i > 0 ? i - 1 : i;
      const ni = i < n - 1 ? i + 1 : i;
      let dx = s.getPointX(ni) - s.getPointX(pi);
      let dy = s.getPointY(ni) - s.getPointY(pi);
      const len = Math.hypot(dx, dy) || 1;
      dx /= len;
      dy /= len;
      const px = s.getPointX(i);
      const py = s.getPointY(i);
      toLocal(m, det, px - dy * half, py + dx * half, e, i * 4);
      toLocal(m, det, px + dy * half, py - dx * half, e, i * 4 + 2);
    }
    const c = s.color;
    const rgb = packRgb(c);
    const alpha = c.a / 255;
    for (let i = 0; i < n - 1; i++) {
      const age = (s.getPointAge(i) + s.getPointAge(i + 1)) / 2;
      const a = alpha * Math.max(0, 1 - age / fade);
      if (a <= 0.004) continue;
      const j = i * 4;
      // Pixi keeps the point list it is given, so each quad needs its own.
      g.poly([e[j], e[j + 1], e[j + 4], e[j + 5], e[j + 6], e[j + 7], e[j + 2], e[j + 3]], true).fill({
        color: rgb,
        alpha: a,
      });
    }
  }

  destroy(): void {
    this.display.destroy();
  }
}

/** A world point into the node's display space (the inverse of its world matrix, then y down). */
function toLocal(m: Mat2D, det: number, wx: number, wy: number, out: Float64Array, at: number): void {
  const x = wx - m.tx;
  const y = wy - m.ty;
  out[at] = (m.d * x - m.c * y) / det;
  out[at + 1] = -((-m.b * x + m.a * y) / det);
}
