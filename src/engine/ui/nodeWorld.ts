/**
 * Allocation-free world transforms for the per-frame paths (physics sync, motion streaks): the
 * caller owns the matrices and reuses them frame after frame.
 */
import type { Mat2D, Node } from '../Node';

export function newMatrix(): Mat2D {
  return { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
}

/** Writes the matrix from `node`'s space to world space into `out`; `scratch` is overwritten. */
export function worldMatrixOf(node: Node, out: Mat2D, scratch: Mat2D): Mat2D {
  node.getLocalMatrix(out);
  for (let p = node.parent; p; p = p.parent) {
    p.getLocalMatrix(scratch);
    const a = scratch.a * out.a + scratch.c * out.b;
    const b = scratch.b * out.a + scratch.d * out.b;
    const c = scratch.a * out.c + scratch.c * out.d;
    const d = scratch.b * out.c + scratch.d * out.d;
    const tx = scratch.a * out.tx + scratch.c * out.ty + scratch.tx;
    const ty = scratch.b * out.tx + scratch.d * out.ty + scratch.ty;
    out.a = a;
    out.b = b;
    out.c = c;
    out.d = d;
    out.tx = tx;
    out.ty = ty;
  }
  return out;
}

/** The world matrix of the node's parent (identity for a root). */
export function parentWorldMatrixOf(node: Node, out: Mat2D, scratch: Mat2D): Mat2D {
  const p = node.parent;
  if (!p) {
    out.a = 1;
    out.b = 0;
    out.c = 0;
    out.d = 1;
    out.tx = 0;
    out.ty = 0;
    return out;
  }
  return worldMatrixOf(p, out, scratch);
}

/** The rotation of a matrix in degrees, counter-clockwise. */
export function matrixAngleDeg(m: Mat2D): number {
  return (Math.atan2(m.b, m.a) * 180) / Math.PI;
}

/** Length of the matrix's x axis (the world scale along the node's x). */
export function matrixScaleX(m: Mat2D): number {
  return Math.hypot(m.a, m.b);
}

/** Length of the matrix's y axis. */
export function matrixScaleY(m: Mat2D): number {
  return Math.hypot(m.c, m.d);
}

/**
 * Solves `m * (x, y) + (tx, ty) = (wx, wy)` and returns x through `out` (a two-slot array), so
 * that world points can be mapped into a node's space without a Vec2 per call. Returns false
 * when the matrix is singular (a zero scale).
 */
export function invertPoint(m: Mat2D, wx: number, wy: number, out: Float64Array | number[]): boolean {
  const det = m.a * m.d - m.b * m.c;
  if (det === 0) return false;
  const x = wx - m.tx;
  const y = wy - m.ty;
  out[0] = (m.d * x - m.c * y) / det;
  out[1] = (-m.b * x + m.a * y) / det;
  return true;
}

/** Like `invertPoint` for a direction (no translation). */
export function invertVector(m: Mat2D, vx: number, vy: number, out: Float64Array | number[]): boolean {
  const det = m.a * m.d - m.b * m.c;
  if (det === 0) return false;
  out[0] = (m.d * vx - m.c * vy) / det;
  out[1] = (-m.b * vx + m.a * vy) / det;
  return true;
}
