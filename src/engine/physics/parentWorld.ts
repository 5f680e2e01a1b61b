import { currentTransformStamp, type Mat2D, type Node } from '../Node';
import { newMatrix, worldMatrixOf } from '../ui/nodeWorld';

/**
 * The world matrix of a node's parent for the physics paths, which ask it for body after body
 * with the same parent (the battle's objects share one): the last parent's matrix is kept and
 * worked out again only when it or a node above it has changed since (see
 * `Node._transformStamp`), so the numbers are those a fresh calculation gives.
 */
const kept = { parent: null as Node | null, stamp: 0, matrix: newMatrix() };
const scratch = newMatrix();

/** Writes the world matrix of `node`'s parent (identity for a root) into `out`. */
export function parentWorldMatrix(node: Node, out: Mat2D): Mat2D {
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
  let newest = 0;
  for (let n: Node | null = p; n; n = n.parent) if (n._transformStamp > newest) newest = n._transformStamp;
  const m = kept.matrix;
  if (kept.parent !== p || newest > kept.stamp) {
    worldMatrixOf(p, m, scratch);
    kept.parent = p;
    kept.stamp = currentTransformStamp();
  }
  out.a = m.a;
  out.b = m.b;
  out.c = m.c;
  out.d = m.d;
  out.tx = m.tx;
  out.ty = m.ty;
  return out;
}

/** Forgets the kept parent (engine reset). */
export function forgetParentWorld(): void {
  kept.parent = null;
  kept.stamp = 0;
}
