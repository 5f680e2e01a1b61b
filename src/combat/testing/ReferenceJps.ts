import { Map_Cell_Status } from '../../core/enums/BattleEnum';
import type { Point } from '../actorViews';
import type { WalkGrid } from '../JpsUtils';

/** Column and row steps of the eight directions, in the order every node expands them. */
const DIR_X = [-1, 0, 0, 1, -1, 1, 1, -1];
const DIR_Y = [0, 1, -1, 0, 1, 1, -1, -1];

/** What `cells` holds for a cell: outside the grid, walkable, blocked. */
const OUTSIDE = 0;
const WALK = 1;
const BLOCKED = 2;

/**
 * The game's first jump-point search, kept unchanged: it copies the whole grid on every call and
 * pushes an open node for every jump point it finds, in a heap ordered by f, then h, then creation.
 * The oracle the faster search must agree with, path for path, and the "before" of the
 * path-finding benchmark. Not used by the game.
 */
export class ReferenceJps {
  // The search in progress. Cells are copied into `cells` with a border of one outside cell all
  // round, so that every neighbour of a cell inside is readable without a bounds test.
  private grid: WalkGrid = [];
  private width = 0;
  private height = 0;
  private stride = 0;
  private doors = false;
  private endX = 0;
  private endY = 0;
  private endCell = 0;
  private cells = new Uint8Array(0);
  /** Cell offsets of the eight directions along each axis. */
  private readonly dirOffsetX = new Int32Array(8);
  private readonly dirOffsetY = new Int32Array(8);

  // Search nodes, by index in order of creation (the index is also the tie-break of last resort).
  private nodeX = new Int32Array(256);
  private nodeY = new Int32Array(256);
  private nodeG = new Float64Array(256);
  private nodeH = new Float64Array(256);
  private nodeF = new Float64Array(256);
  private nodeParent = new Int32Array(256);
  private nodeCount = 0;
  // The open list: a min-heap of node indices.
  private heap = new Int32Array(256);
  private heapSize = 0;
  // A cell is closed when its mark equals the current search's stamp.
  private closed = new Uint32Array(0);
  private stamp = 0;

  /**
   * The jump points from `start` to `end` (start first, end last), or null when there is none. The
   * start cell's own value is not tested; an end that is blocked, or a door without `doorsAllowed`,
   * is never reached. Start equal to end gives that one cell.
   */
  planPath(grid: WalkGrid, start: Point, end: Point, doorsAllowed: boolean): Point[] | null {
    this.grid = grid;
    this.doors = doorsAllowed;
    this.endX = end.x;
    this.endY = end.y;
    this.copyCells();
    this.endCell = this.cellOf(end.x, end.y);
    const sameCell = start.x === end.x && start.y === end.y;
    // Only walkable cells become jump points, so an end that is not walkable can only be the start.
    if (!sameCell && !(this.inside(end.x, end.y) && this.cells[this.endCell] === WALK)) return null;
    this.beginSearch();
    this.pushNode(start.x, start.y, 0, -1);
    while (this.heapSize > 0) {
      const n = this.popMin();
      const x = this.nodeX[n];
      const y = this.nodeY[n];
      const inside = this.inside(x, y);
      const cell = this.cellOf(x, y);
      if (inside) {
        if (this.closed[cell] === this.stamp) continue;
        this.closed[cell] = this.stamp;
      }
      if (x === this.endX && y === this.endY) return this.pathTo(n);
      for (let d = 0; d < 8; d++) {
        // From a start outside the grid only a first step that lands inside can lead anywhere.
        if (!inside && !this.inside(x + DIR_X[d], y + DIR_Y[d])) continue;
        const jp = this.jump(cell, d);
        if (jp < 0 || this.closed[jp] === this.stamp) continue;
        const jx = (jp % this.stride) - 1;
        const jy = ((jp / this.stride) | 0) - 1;
        this.pushNode(jx, jy, this.nodeG[n] + Math.sqrt((jx - x) * (jx - x) + (jy - y) * (jy - y)), n);
        if (jp === this.endCell) break;
      }
    }
    return null;
  }

  // ---- cells ----

  private inside(x: number, y: number): boolean {
    return x >= 0 && x < this.width && y >= 0 && y < this.height;
  }

  /** The index of (x, y) in `cells`; only meaningful inside the grid and its border. */
  private cellOf(x: number, y: number): number {
    return (y + 1) * this.stride + x + 1;
  }

  /** Copies the grid into `cells` as walkable, blocked or outside, and sets the direction offsets. */
  private copyCells(): void {
    const grid = this.grid;
    const width = grid.length > 0 ? grid[0].length : 0;
    const height = grid.length;
    this.width = width;
    this.height = height;
    this.stride = width + 2;
    const size = this.stride * (height + 2);
    if (this.cells.length < size) this.cells = new Uint8Array(size);
    const cells = this.cells;
    cells.fill(OUTSIDE, 0, size);
    for (let y = 0; y < height; y++) {
      const row = grid[y];
      let i = this.cellOf(0, y);
      for (let x = 0; x < width; x++, i++) {
        const v = row[x];
        cells[i] = v === Map_Cell_Status.Walk || (v === Map_Cell_Status.Select_Walk && this.doors) ? WALK : BLOCKED;
      }
    }
    for (let d = 0; d < 8; d++) {
      this.dirOffsetX[d] = DIR_X[d];
      this.dirOffsetY[d] = DIR_Y[d] * this.stride;
    }
  }

  /**
   * Forced neighbour of cell i for a step (ox, oy) in cell offsets: a blocked cell beside the way
   * with a walkable cell beyond it. Cells outside are neither blocked nor walkable.
   */
  private hasForcedNeighbour(i: number, ox: number, oy: number): boolean {
    const c = this.cells;
    const s = this.stride;
    if (oy === 0)
      return (c[i + s] === BLOCKED && c[i + ox + s] === WALK) || (c[i - s] === BLOCKED && c[i + ox - s] === WALK);
    if (ox === 0)
      return (c[i + 1] === BLOCKED && c[i + 1 + oy] === WALK) || (c[i - 1] === BLOCKED && c[i - 1 + oy] === WALK);
    return (c[i - oy] === BLOCKED && c[i + ox - oy] === WALK) || (c[i - ox] === BLOCKED && c[i - ox + oy] === WALK);
  }

  /**
   * Jumps from cell i in direction d; the jump point's cell, or -1 when the walk leaves the
   * walkable cells first. A diagonal jump stops where a straight jump along either of its axes
   * finds a point.
   */
  private jump(i: number, d: number): number {
    return this.jumpBy(i, this.dirOffsetX[d], this.dirOffsetY[d]);
  }

  private jumpBy(i: number, ox: number, oy: number): number {
    const c = this.cells;
    const step = ox + oy;
    const diagonal = ox !== 0 && oy !== 0;
    for (;;) {
      i += step;
      if (c[i] !== WALK) return -1;
      if (i === this.endCell || this.hasForcedNeighbour(i, ox, oy)) return i;
      if (diagonal && (this.jumpBy(i, ox, 0) >= 0 || this.jumpBy(i, 0, oy) >= 0)) return i;
    }
  }

  // ---- nodes and the open list ----

  private beginSearch(): void {
    const cells = this.stride * (this.height + 2);
    if (this.closed.length < cells) {
      this.closed = new Uint32Array(cells);
      this.stamp = 0;
    }
    if (this.stamp === 0xffffffff) {
      this.closed.fill(0);
      this.stamp = 0;
    }
    this.stamp++;
    this.nodeCount = 0;
    this.heapSize = 0;
  }

  private pushNode(x: number, y: number, g: number, parent: number): void {
    if (this.nodeCount === this.nodeX.length) this.growNodes();
    const n = this.nodeCount++;
    const h = Math.sqrt((x - this.endX) * (x - this.endX) + (y - this.endY) * (y - this.endY));
    this.nodeX[n] = x;
    this.nodeY[n] = y;
    this.nodeG[n] = g;
    this.nodeH[n] = h;
    this.nodeF[n] = g + h;
    this.nodeParent[n] = parent;
    if (this.heapSize === this.heap.length) this.heap = growInt32(this.heap);
    let i = this.heapSize++;
    while (i > 0) {
      const up = (i - 1) >> 1;
      if (!this.before(n, this.heap[up])) break;
      this.heap[i] = this.heap[up];
      i = up;
    }
    this.heap[i] = n;
  }

  private popMin(): number {
    const heap = this.heap;
    const top = heap[0];
    const last = heap[--this.heapSize];
    let i = 0;
    for (;;) {
      const left = 2 * i + 1;
      if (left >= this.heapSize) break;
      const right = left + 1;
      const child = right < this.heapSize && this.before(heap[right], heap[left]) ? right : left;
      if (!this.before(heap[child], last)) break;
      heap[i] = heap[child];
      i = child;
    }
    heap[i] = last;
    return top;
  }

  /** Node a comes before node b: lower f, then lower h, then created earlier. */
  private before(a: number, b: number): boolean {
    const fa = this.nodeF[a];
    const fb = this.nodeF[b];
    if (fa !== fb) return fa < fb;
    const ha = this.nodeH[a];
    const hb = this.nodeH[b];
    if (ha !== hb) return ha < hb;
    return a < b;
  }

  private growNodes(): void {
    this.nodeX = growInt32(this.nodeX);
    this.nodeY = growInt32(this.nodeY);
    this.nodeParent = growInt32(this.nodeParent);
    this.nodeG = growFloat64(this.nodeG);
    this.nodeH = growFloat64(this.nodeH);
    this.nodeF = growFloat64(this.nodeF);
  }

  private pathTo(n: number): Point[] {
    const path: Point[] = [];
    for (let i = n; i >= 0; i = this.nodeParent[i]) path.push({ x: this.nodeX[i], y: this.nodeY[i] });
    return path.reverse();
  }
}

function growInt32(a: Int32Array<ArrayBuffer>): Int32Array<ArrayBuffer> {
  const b = new Int32Array(a.length * 2);
  b.set(a);
  return b;
}

function growFloat64(a: Float64Array<ArrayBuffer>): Float64Array<ArrayBuffer> {
  const b = new Float64Array(a.length * 2);
  b.set(a);
  return b;
}
