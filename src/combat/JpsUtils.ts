import { Map_Cell_Status } from '../core/enums/BattleEnum';
import type { Point } from './actorViews';

/** A walk grid: rows from the top, each a list of `Map_Cell_Status` values; row 0 sets the width. */
export type WalkGrid = ReadonlyArray<ReadonlyArray<number>>;

/** The four straight directions, numbered by their place in the order every node expands them. */
const LEFT = 0;
const DOWN = 1;
const UP = 2;
const RIGHT = 3;

/** What the cell arrays hold for a cell: outside the grid, walkable, blocked. */
const OUTSIDE = 0;
const WALK = 1;
const BLOCKED = 2;

/** The column and row steps of the eight directions, in the order every node expands them. */
const STEP_X = new Int32Array([-1, 0, 0, 1, -1, 1, 1, -1]);
const STEP_Y = new Int32Array([0, 1, -1, 0, 1, 1, -1, -1]);

/**
 * The g a node takes once it is taken out, so that no entry's f is its own any more: the open
 * list then skips the node's other entries as it skips superseded ones.
 */
const CLOSED_G = Infinity;

/** `parent` of a node reached from the start (which has no cell of its own when it lies outside). */
const FROM_START = -1;

/**
 * The open list sorts its entries into buckets of f once its heap holds more than `HEAP_ALONE`
 * entries (see `enqueue`): `BUCKETS_PER_UNIT` buckets per unit of f, the last bucket taking every
 * higher f.
 */
const HEAP_ALONE = 256;
const BUCKETS_PER_UNIT = 64;
const LAST_BUCKET = 65535;

/**
 * A jump table entry is a byte: a walk of more than `SPAN` cells is written `FAR`, "the next `SPAN`
 * cells pass", and read on from the cell there (see `far`).
 */
const SPAN = 127;
const FAR = -128;

/** The cells a jump walks past before it stops: k from a stop k cells on, or w from a run of w walkable cells and then none. */
function reach(answer: number): number {
  return answer > 0 ? answer : -answer - 1;
}

/**
 * The answer of a jump from a cell, from its neighbour on the way: whether that is walkable and
 * whether it is a jump point (1 or 0 each), and its own answer `on`. Not walkable: -1 (a run of no
 * cells); a point: 1; else the walk passes it, one cell further from zero than `on`. Without a
 * branch, as the table is filled for every cell of the grid.
 */
function nextAnswer(walk: number, point: number, on: number): number {
  const passed = on + 1 + 2 * (on >> 31);
  const stop = passed + ((1 - passed) & -point);
  return -1 + ((stop + 1) & -walk);
}

/**
 * Whether the end can cut short a diagonal jump whose table answer is `answer`: the walk reaches
 * the end's row `toRow` steps on or its column `toColumn` steps on (negative: behind) before it
 * stops (see `diagonal`).
 */
function endMayCut(toRow: number, toColumn: number, answer: number): boolean {
  return (toRow >= 1 && (answer <= 0 || toRow < answer)) || (toColumn >= 1 && (answer <= 0 || toColumn < answer));
}

/**
 * Jump-point path finding on the battle map's walk grid, for units that walk on the ground. A
 * search runs to its end within one call and returns the jump points from the start cell to the
 * end cell, or null when the end cannot be reached. Doors (`Select_Walk`) are walkable only when
 * the search allows them; diagonal steps may pass between two blocked cells that touch corners.
 *
 * Every node is expanded in the eight directions in the fixed order, and nodes are taken out by
 * f, then h, then creation, as a front-to-back scan of every node added for the strict minimum
 * would take them. What makes it fast:
 * - Jumps are answered from a table kept while the grid's cells stay the same (one table for each
 *   door flag; every search checks the grid against its copy and fills the table afresh, for
 *   every cell and direction at once, when a cell changed: see `fillTable`). An entry holds where
 *   the walk stops or how far it runs, leaving the end aside; a search then puts its end into the
 *   answer in a few steps (see `across` and `diagonal`).
 * - Each cell keeps the best node added for it. A later node for the same cell has the same h and
 *   a later creation, so unless its f is strictly lower it would be taken out after that one, find
 *   the cell closed and be dropped: it is not added. A strictly lower f supersedes the kept node,
 *   whose heap entry is skipped when it comes out.
 * - The buffers are small and kept between searches: a search allocates only its result.
 */
export class JpsUtils {
  private static _instance: JpsUtils | null = null;

  static get Instance(): JpsUtils {
    return (JpsUtils._instance ??= new JpsUtils());
  }

  // The search in progress. Cells are indexed row by row with a border of one outside cell all
  // round, so that every neighbour of a cell inside has an index without a bounds test.
  private width = 0;
  private height = 0;
  private stride = 0;
  private inverseStride = 0;
  /** The number of cells with the border; the buffers below hold at least that many. */
  private cellCount = 0;
  /** Where cell 0 lies in the layers' cell arrays: two rows and a cell of outside cells come before it (see `fillTable`). */
  private margin = 0;
  private endX = 0;
  private endY = 0;
  private endCell = 0;

  /** The grid size the buffers are laid out for. */
  private laidWidth = -1;
  private laidHeight = -1;
  /** The step from a cell to the next in each direction, in cell indices. */
  private readonly offsets = new Int32Array(8);
  /** The length of a diagonal of k cells, by k, as the distance between its ends comes out. */
  private diagonalLength = new Float64Array(0);

  // For each door flag (index 1: doors allowed): the walk status of every cell as the last search
  // with that flag found the grid (at cell + `margin`, the margin outside, as `fillTable` reads
  // them), and the jump table (at cell x 8 + direction; k > 0 a jump
  // point k cells on, -(w + 1) a run of w walkable cells and no point, `FAR` for a
  // walk longer than a byte holds). A cell's eight answers share a cache line with a few of its
  // neighbours' in the row.
  private readonly layerCells = [new Uint8Array(0), new Uint8Array(0)];
  private readonly layerJumps = [new Int8Array(0), new Int8Array(0)];
  // And at cell + margin, as bit d for direction d, the walks from the cell that find a jump point
  // (leaving the end aside, as the table does): a node's expansion looks at those directions alone
  // and the one that may meet the end, and the diagonal sweeps read the straight ones.
  private readonly layerPoints = [new Uint8Array(0), new Uint8Array(0)];
  // The grid's values at the last search, row by row, whether they all fitted (a grid holding other
  // values is taken afresh by every search), and whether each layer still matches them.
  private lastGrid = new Int32Array(0);
  private lastGridWhole = false;
  private readonly layerFresh = [false, false];
  /** The layer of the search in progress. */
  private cells = new Uint8Array(0);
  private jumps = new Int8Array(0);
  private points = new Uint8Array(0);
  // Scratch for `fillTable`, at cell + margin: the layer's cells' events (see `markEvents`); the
  // answers of the row above (or below) by column.
  private events = new Uint16Array(0);
  private rowRun = new Int32Array(0);

  // A cell's node: `state` is 2 x stamp while the cell has an open node in this search and
  // 2 x stamp + 1 once it is closed (older values belong to earlier searches).
  private stamp = 0;
  private state = new Uint16Array(0);
  /** The number of each cell's node, while its state is this search's. */
  private slot = new Int32Array(0);
  // The nodes of this search by number, in the order they were first made: cell, g (`CLOSED_G`
  // once taken out), h, and the number of the node it was reached from (`FROM_START` for the
  // start). A node superseded by one of lower f keeps its number; the numbers run to
  // `nodeCount`. Nodes are few beside the cells, so these stay in the nearer caches.
  private nodeCell = new Int32Array(1024);
  private nodeG = new Float64Array(1024);
  private nodeH = new Float64Array(1024);
  private nodeParent = new Int32Array(1024);
  private nodeCount = 0;
  /** Nodes made in this search: the creation number of the next, the last tie-break. */
  private created = 0;

  // The open list: entries (cell, f, creation number) in buckets of f, the lowest bucket in a
  // min-heap (see `enqueue`). An entry whose f is no longer its cell's was superseded.
  private heapCell = new Int32Array(256);
  private heapF = new Float64Array(256);
  private heapOrder = new Int32Array(256);
  private heapSize = 0;
  /** Whether the entries are in buckets; f at the start of bucket 0; the bucket in the heap; the highest bucket used. */
  private bucketed = false;
  private bucketBase = 0;
  private bucket = 0;
  private topBucket = 0;
  /** Each bucket's first waiting entry (-1 none); the waiting entries, linked by `waitingNext`. */
  private readonly bucketFirst = new Int32Array(LAST_BUCKET + 1);
  private waitingCell = new Int32Array(256);
  private waitingF = new Float64Array(256);
  private waitingOrder = new Int32Array(256);
  private waitingNext = new Int32Array(256);
  private waitingCount = 0;

  /**
   * The jump points from `start` to `end` (start first, end last), or null when there is none. The
   * start cell's own value is not tested; an end that is blocked, or a door without `doorsAllowed`,
   * is never reached. Start equal to end gives that one cell.
   */
  planPath(grid: WalkGrid, start: Point, end: Point, doorsAllowed: boolean): Point[] | null {
    if (start.x === end.x && start.y === end.y) return [{ x: start.x, y: start.y }];
    this.begin(grid, end, doorsAllowed);
    // Only walkable cells become jump points, so an end that is not walkable is never reached.
    if (!this.inside(end.x, end.y) || this.cells[this.endCell + this.margin] !== WALK) return null;
    // The start is taken out first, alone in the open list; a start outside the grid has no cell,
    // and only its steps that land inside can lead anywhere.
    const closed = 2 * this.stamp + 1;
    if (this.inside(start.x, start.y)) {
      const cell = this.cellOf(start.x, start.y);
      this.state[cell] = closed;
      this.expand(cell, start.x, start.y, 0, FROM_START);
    } else if (start.x >= -1 && start.x <= this.width && start.y >= -1 && start.y <= this.height) {
      this.expandOutside(start.x, start.y);
    }
    while (this.heapSize > 0 || (this.bucketed && this.openNextBucket())) {
      const node = this.popMin();
      if (node < 0) continue;
      const cell = this.nodeCell[node];
      this.state[cell] = closed;
      if (cell === this.endCell) return this.pathTo(node, start);
      const y = Math.floor(cell * this.inverseStride) - 1;
      const x = cell - (y + 1) * this.stride - 1;
      const g = this.nodeG[node];
      this.nodeG[node] = CLOSED_G;
      this.expand(cell, x, y, g, node);
    }
    return null;
  }

  /**
   * Jumps from the node on `cell` at (x, y) in the eight directions in order, and adds a node for
   * each jump point whose cell is not closed; the directions after one that reaches the end are
   * skipped. The directions where the table finds no point and the end cannot lie are passed over
   * at once (see `layerPoints`). Each other direction: the table's answer, the end put in when it
   * may come first (only the straight direction that points at the end, or the diagonal whose
   * quarter holds it, can meet it; see `across` and `diagonal`), then the node, unless the cell
   * keeps one that comes before it (see `offer`, which this repeats inline: it is the innermost
   * step of the search).
   */
  private expand(cell: number, x: number, y: number, g: number, parent: number): void {
    if (this.nodeCount + 8 > this.nodeCell.length) this.growNodes();
    const jumps = this.jumps;
    const state = this.state;
    const slot = this.slot;
    const nodeG = this.nodeG;
    const nodeH = this.nodeH;
    const offsets = this.offsets;
    const open = 2 * this.stamp;
    const closed = open + 1;
    const endX = this.endX;
    const endY = this.endY;
    const endCell = this.endCell;
    const at = cell * 8;
    const toEndColumn = endX - x;
    const toEndRow = endY - y;
    let endStraight = -1;
    let endDiagonal = -1;
    if (toEndRow === 0) endStraight = toEndColumn < 0 ? LEFT : RIGHT;
    else if (toEndColumn === 0) endStraight = toEndRow < 0 ? UP : DOWN;
    else endDiagonal = toEndRow > 0 ? (toEndColumn < 0 ? 4 : 5) : toEndColumn > 0 ? 6 : 7;
    // The directions whose walks find a point, and the one that may meet the end, lowest first.
    let ways = this.points[cell + this.margin] | (1 << (endStraight >= 0 ? endStraight : endDiagonal));
    while (ways !== 0) {
      const d = 31 - Math.clz32(ways & -ways);
      ways &= ways - 1;
      let k = jumps[at + d];
      if (d < 4) {
        if (k === FAR) k = this.far(cell, d);
        if (d === endStraight) {
          const e = Math.abs(toEndColumn + toEndRow);
          if (e <= reach(k)) k = e;
        }
      } else {
        const dx = STEP_X[d];
        const dy = STEP_Y[d];
        if (k === FAR) k = this.far(cell, d);
        if (d === endDiagonal && endMayCut(toEndRow * dy, toEndColumn * dx, k))
          k = this.endOnDiagonal(cell, x, y, dx, dy, k);
      }
      if (k <= 0) continue;
      const jp = cell + k * offsets[d];
      const mark = state[jp];
      if (mark === closed) continue;
      const length = d < 4 ? g + k : g + this.diagonalLength[k];
      let node: number;
      let h: number;
      if (mark === open) {
        node = slot[jp];
        h = nodeH[node];
        if (!(length + h < nodeG[node] + h)) {
          if (jp === endCell) return;
          continue;
        }
      } else {
        state[jp] = open;
        node = this.nodeCount++;
        slot[jp] = node;
        this.nodeCell[node] = jp;
        const hx = x + k * STEP_X[d] - endX;
        const hy = y + k * STEP_Y[d] - endY;
        h = Math.sqrt(hx * hx + hy * hy);
        nodeH[node] = h;
      }
      nodeG[node] = length;
      this.nodeParent[node] = parent;
      this.enqueue(node, length + h, h, this.created++);
      if (jp === endCell) return;
    }
  }

  /** `expand` for a start on the border just outside the grid: only the steps that land inside. */
  private expandOutside(x: number, y: number): void {
    const cell = this.cellOf(x, y);
    const s = this.stride;
    const steps: ReadonlyArray<readonly [number, number, () => number]> = [
      [-1, 0, () => this.across(cell, x, y, -1, LEFT)],
      [0, 1, () => this.along(cell, x, y, 1, DOWN)],
      [0, -1, () => this.along(cell, x, y, -1, UP)],
      [1, 0, () => this.across(cell, x, y, 1, RIGHT)],
      [-1, 1, () => this.diagonal(cell, x, y, -1, 1, 4)],
      [1, 1, () => this.diagonal(cell, x, y, 1, 1, 5)],
      [1, -1, () => this.diagonal(cell, x, y, 1, -1, 6)],
      [-1, -1, () => this.diagonal(cell, x, y, -1, -1, 7)],
    ];
    for (const [dx, dy, jump] of steps) {
      if (!this.inside(x + dx, y + dy)) continue;
      const k = jump();
      if (k <= 0) continue;
      const jp = cell + k * (dx + dy * s);
      const length = dx !== 0 && dy !== 0 ? this.diagonalLength[k] : k;
      if (this.state[jp] !== 2 * this.stamp + 1 && this.offer(jp, x + k * dx, y + k * dy, length, FROM_START)) return;
    }
  }

  /**
   * Adds a node for the jump point on cell `jp` (not closed) at (jx, jy) with path length g, unless
   * the cell keeps a node that comes before it; true when the point is the end.
   */
  private offer(jp: number, jx: number, jy: number, g: number, parent: number): boolean {
    const open = 2 * this.stamp;
    if (this.nodeCount === this.nodeCell.length) this.growNodes();
    let node: number;
    let h: number;
    if (this.state[jp] === open) {
      node = this.slot[jp];
      h = this.nodeH[node];
      if (!(g + h < this.nodeG[node] + h)) return jp === this.endCell;
    } else {
      this.state[jp] = open;
      node = this.nodeCount++;
      this.slot[jp] = node;
      this.nodeCell[node] = jp;
      h = Math.sqrt((jx - this.endX) * (jx - this.endX) + (jy - this.endY) * (jy - this.endY));
      this.nodeH[node] = h;
    }
    this.nodeG[node] = g;
    this.nodeParent[node] = parent;
    this.enqueue(node, g + h, h, this.created++);
    return jp === this.endCell;
  }

  private inside(x: number, y: number): boolean {
    return x >= 0 && x < this.width && y >= 0 && y < this.height;
  }

  /** The index of (x, y) in the cell arrays; only meaningful inside the grid and its border. */
  private cellOf(x: number, y: number): number {
    return (y + 1) * this.stride + x + 1;
  }

  // ---- jumps ----
  //
  // A jump from a cell in a direction walks from its neighbour on until it leaves the walkable
  // cells (no jump point) or comes to a jump point: the end, a cell with a forced neighbour (a
  // blocked cell beside the way with a walkable cell beyond it; cells outside are neither), or, on
  // a diagonal, a cell from which a straight jump along either axis finds a point. The answers
  // below are the number of cells to the jump point, or 0 or less for none.

  /** The jump from cell i at (x, y) along its row, by sx = +-1 (direction `d`). */
  private across(i: number, x: number, y: number, sx: number, d: number): number {
    const answer = this.answer(i, d);
    if (y === this.endY) {
      const e = (this.endX - x) * sx;
      if (e >= 1 && e <= reach(answer)) return e;
    }
    return answer;
  }

  /** The jump from cell i at (x, y) along its column, by sy = +-1 rows (direction `d`). */
  private along(i: number, x: number, y: number, sy: number, d: number): number {
    const answer = this.answer(i, d);
    if (x === this.endX) {
      const e = (this.endY - y) * sy;
      if (e >= 1 && e <= reach(answer)) return e;
    }
    return answer;
  }

  /**
   * The jump from cell i at (x, y) by (sx, sy) (direction `d`). Short of the table's answer the
   * straight jumps from the cells on the way find nothing but perhaps the end, so the walk can stop
   * earlier only on the end itself, or where it crosses the end's row (or column) with the end
   * ahead along that row (or column) within the straight walk's reach.
   */
  private diagonal(i: number, x: number, y: number, sx: number, sy: number, d: number): number {
    return this.endOnDiagonal(i, x, y, sx, sy, this.answer(i, d));
  }

  /** `diagonal` from the table's answer. */
  private endOnDiagonal(i: number, x: number, y: number, sx: number, sy: number, answer: number): number {
    const dy = sy * this.stride;
    const limit = reach(answer);
    let stop = answer > 0 ? answer : limit + 1;
    const toRow = (this.endY - y) * sy;
    const toColumn = (this.endX - x) * sx;
    if (toRow >= 1 && toRow < stop) {
      const e = toColumn - toRow;
      if (e === 0 || (e >= 1 && e <= reach(this.answer(i + toRow * (sx + dy), sx < 0 ? LEFT : RIGHT)))) stop = toRow;
    }
    if (toColumn >= 1 && toColumn < stop) {
      const e = toRow - toColumn;
      if (e >= 1 && e <= reach(this.answer(i + toColumn * (sx + dy), sy < 0 ? UP : DOWN))) stop = toColumn;
    }
    return stop <= limit ? stop : -1;
  }

  // The table's answers leave the end aside: they depend on the cell and direction alone, and a
  // walk that passes a cell without stopping there goes on as a walk from that cell would. So the
  // answer of a cell follows from its neighbour's on the way, and the whole table is filled in a
  // few sweeps over the rows whenever the grid's cells change (see `fillTable`). The functions
  // below give an answer in full, reading on past `FAR` entries.

  /** The table's answer for a jump from cell i in direction `d`. */
  private answer(i: number, d: number): number {
    const a = this.jumps[i * 8 + d];
    return a === FAR ? this.far(i, d) : a;
  }

  /**
   * The answer behind the `FAR` entry of cell i in direction `d`: the walk passes `SPAN` cells
   * without a stop, and goes on as the walk from the cell there.
   */
  private far(i: number, d: number): number {
    const step = this.offsets[d];
    let passed = 0;
    let answer: number;
    do {
      i += SPAN * step;
      passed += SPAN;
      answer = this.jumps[i * 8 + d];
    } while (answer === FAR);
    return answer > 0 ? answer + passed : answer - passed;
  }

  /**
   * Fills the whole jump table of the layer, every cell and direction: left and right row by row,
   * then a sweep from the top row (up and the diagonals up) and one from the bottom (down and the
   * diagonals down). Without branches on the cells: random walls would defeat them.
   */
  private fillTable(): void {
    const n = this.cellCount;
    const s = this.stride;
    // The cells and their events have a margin of two rows (and a cell) round the bordered grid,
    // so that every neighbour of a cell's neighbour can be read.
    const m = this.margin;
    if (this.events.length < n + 2 * m) {
      this.events = new Uint16Array(n + 2 * m);
    }
    if (this.rowRun.length < 6 * (s + 2)) this.rowRun = new Int32Array(6 * (s + 2));
    this.markEvents(m - s - 1, n + m + s + 1);
    this.fillAcross(m);
    this.fillSweep(m, -s, UP, 6, 7);
    this.fillSweep(m, s, DOWN, 5, 4);
  }

  /**
   * For each padded cell p in [from, to): 256 when walkable, plus bit d when a walk in direction
   * d has a forced neighbour there (a blocked cell beside the way with a walkable cell beyond it).
   */
  private markEvents(from: number, to: number): void {
    const c = this.cells;
    const events = this.events;
    const s = this.stride;
    for (let p = from; p < to; p++) {
      const up = c[p - s] >> 1;
      const down = c[p + s] >> 1;
      const left = c[p - 1] >> 1;
      const right = c[p + 1] >> 1;
      const upLeft = c[p - s - 1] & 1;
      const upRight = c[p - s + 1] & 1;
      const downLeft = c[p + s - 1] & 1;
      const downRight = c[p + s + 1] & 1;
      events[p] =
        ((c[p] & 1) << 8) |
        (((down & downLeft) | (up & upLeft)) << LEFT) |
        (((right & downRight) | (left & downLeft)) << DOWN) |
        (((right & upRight) | (left & upLeft)) << UP) |
        (((down & downRight) | (up & upRight)) << RIGHT) |
        (((up & upLeft) | (right & downRight)) << 4) |
        (((up & upRight) | (left & downLeft)) << 5) |
        (((down & downRight) | (left & upLeft)) << 6) |
        (((down & downLeft) | (right & upRight)) << 7);
    }
  }

  /** Left and right, row by row: each cell's answer follows from its neighbour's on the way. */
  private fillAcross(m: number): void {
    const events = this.events;
    const jumps = this.jumps;
    const points = this.points;
    const s = this.stride;
    const rows = this.height + 2;
    for (let r = 0; r < rows; r++) {
      const row = r * s;
      let v = 0;
      for (let q = 0; q < s; q++) {
        const i = row + q;
        const e = events[i + m - 1];
        v = nextAnswer(e >> 8, (e >> LEFT) & 1, v);
        points[i + m] = (-v >>> 31) << LEFT;
        jumps[i * 8 + LEFT] = v >= -SPAN && v <= SPAN ? v : FAR;
      }
      v = 0;
      for (let q = s - 1; q >= 0; q--) {
        const i = row + q;
        const e = events[i + m + 1];
        v = nextAnswer(e >> 8, (e >> RIGHT) & 1, v);
        points[i + m] |= (-v >>> 31) << RIGHT;
        jumps[i * 8 + RIGHT] = v >= -SPAN && v <= SPAN ? v : FAR;
      }
    }
  }

  /**
   * Up and the two diagonals up (`toward` = -stride, from the top row on), or down and the two
   * diagonals down (+stride, from the bottom row on): each cell's answer follows from its
   * neighbour's in the row before, and a diagonal's neighbour is a point when a straight walk
   * from it finds one (after `fillAcross`, and the up or down walks of the row before). The three
   * directions go in one pass along each row: the row before's answers are kept apart from this
   * row's, so no column is read after it was overwritten.
   */
  private fillSweep(m: number, toward: number, straight: number, right: number, left: number): void {
    const events = this.events;
    const jumps = this.jumps;
    const points = this.points;
    const s = this.stride;
    const rows = this.height + 2;
    // The answers of the row before and of this row, at column + 1, each three runs of s + 2:
    // straight, diagonal right, diagonal left; the two halves swap at every row.
    const run = this.rowRun;
    const half = 3 * (s + 2);
    run.fill(0);
    let before = 0;
    let now = half;
    const rightRun = s + 2;
    const leftRun = 2 * (s + 2);
    const rightBits = (1 << RIGHT) | (1 << straight);
    const leftBits = (1 << LEFT) | (1 << straight);
    const rowStep = toward < 0 ? 1 : -1;
    for (let r = toward < 0 ? 0 : rows - 1; r >= 0 && r < rows; r += rowStep) {
      const row = r * s;
      for (let q = 0; q < s; q++) {
        const i = row + q;
        const at = i * 8;
        const j = i + m + toward;
        let e = events[j];
        let u = nextAnswer(e >> 8, (e >> straight) & 1, run[before + q + 1]);
        run[now + q + 1] = u;
        points[i + m] |= (-u >>> 31) << straight;
        jumps[at + straight] = u >= -SPAN && u <= SPAN ? u : FAR;
        e = events[j + 1];
        u = nextAnswer(
          e >> 8,
          ((e >> right) & 1) | (-(points[j + 1] & rightBits) >>> 31),
          run[before + rightRun + q + 2],
        );
        run[now + rightRun + q + 1] = u;
        points[i + m] |= (-u >>> 31) << right;
        jumps[at + right] = u >= -SPAN && u <= SPAN ? u : FAR;
        e = events[j - 1];
        u = nextAnswer(e >> 8, ((e >> left) & 1) | (-(points[j - 1] & leftBits) >>> 31), run[before + leftRun + q]);
        run[now + leftRun + q + 1] = u;
        points[i + m] |= (-u >>> 31) << left;
        jumps[at + left] = u >= -SPAN && u <= SPAN ? u : FAR;
      }
      now = before;
      before = half - now;
    }
  }

  // ---- the search's state ----

  /**
   * Takes the grid and the end, and readies the layer of the door flag: its cells are checked
   * against the grid, and its jump table starts afresh when one changed. Forgets the last search's
   * nodes.
   */
  private begin(grid: WalkGrid, end: Point, doorsAllowed: boolean): void {
    this.width = grid.length > 0 ? grid[0].length : 0;
    this.height = grid.length;
    this.stride = this.width + 2;
    this.inverseStride = 1 / this.stride;
    this.cellCount = this.stride * (this.height + 2);
    this.endX = end.x;
    this.endY = end.y;
    this.endCell = this.cellOf(end.x, end.y);
    if (this.width !== this.laidWidth || this.height !== this.laidHeight) this.layOut();
    const layer = doorsAllowed ? 1 : 0;
    this.cells = this.layerCells[layer];
    this.jumps = this.layerJumps[layer];
    this.points = this.layerPoints[layer];
    if (!this.sameAsLastGrid(grid)) this.layerFresh.fill(false);
    if (!this.layerFresh[layer]) {
      this.takeCells(grid, doorsAllowed ? Map_Cell_Status.Select_Walk : Map_Cell_Status.Walk);
      this.fillTable();
      this.layerFresh[layer] = true;
    }
    if (this.stamp === 0x7fff) {
      this.state.fill(0);
      this.stamp = 0;
    }
    this.stamp++;
    this.created = 0;
    this.nodeCount = 0;
    this.heapSize = 0;
    this.bucketed = false;
    this.waitingCount = 0;
  }

  /**
   * True when the grid holds the values it held at the last search; otherwise takes its values.
   * Comparing the plain values is the cheapest look at every cell, eight at a time where it can.
   */
  private sameAsLastGrid(grid: WalkGrid): boolean {
    const last = this.lastGrid;
    const width = this.width;
    const height = this.height;
    let y = 0;
    if (this.lastGridWhole) {
      for (; y < height; y++) {
        const row = grid[y];
        const i = y * width;
        let x = 0;
        const eights = width - 7;
        while (
          x < eights &&
          row[x] === last[i + x] &&
          row[x + 1] === last[i + x + 1] &&
          row[x + 2] === last[i + x + 2] &&
          row[x + 3] === last[i + x + 3] &&
          row[x + 4] === last[i + x + 4] &&
          row[x + 5] === last[i + x + 5] &&
          row[x + 6] === last[i + x + 6] &&
          row[x + 7] === last[i + x + 7]
        )
          x += 8;
        while (x < width && row[x] === last[i + x]) x++;
        if (x < width) break;
      }
      if (y === height) return true;
    }
    let whole = true;
    for (y = 0; y < height; y++) {
      const row = grid[y];
      const i = y * width;
      for (let x = 0; x < width; x++) {
        const v = row[x];
        last[i + x] = v;
        if (last[i + x] !== v) whole = false;
      }
    }
    this.lastGridWhole = whole;
    return false;
  }

  /** Sets the layer's cells from the grid: walkable for `Walk` and `door` (`Walk` again when doors are not allowed), blocked otherwise. */
  private takeCells(grid: WalkGrid, door: number): void {
    const cells = this.cells;
    const width = this.width;
    const height = this.height;
    const stride = this.stride;
    for (let y = 0; y < height; y++) {
      const row = grid[y];
      let i = (y + 1) * stride + 1 + this.margin;
      for (let x = 0; x < width; x++, i++) {
        const v = row[x];
        cells[i] = v === Map_Cell_Status.Walk || v === door ? WALK : BLOCKED;
      }
    }
  }

  /** Sizes the buffers for the grid's size; both layers start with every cell outside (so unlike any grid). */
  private layOut(): void {
    const size = this.cellCount;
    this.margin = 2 * this.stride + 2;
    const padded = size + 2 * this.margin;
    if (this.lastGrid.length < size) {
      this.lastGrid = new Int32Array(size);
      // Fresh states hold 0, which is no search's.
      this.state = new Uint16Array(size);
      this.slot = new Int32Array(size);
    }
    for (let k = 0; k < 2; k++) {
      if (this.layerCells[k].length < padded) this.layerCells[k] = new Uint8Array(padded);
      else this.layerCells[k].fill(OUTSIDE, 0, padded);
      if (this.layerJumps[k].length < 8 * size) this.layerJumps[k] = new Int8Array(8 * size);
      if (this.layerPoints[k].length < padded) this.layerPoints[k] = new Uint8Array(padded);
    }
    this.lastGridWhole = false;
    const longest = Math.max(this.width, this.height) + 2;
    if (this.diagonalLength.length < longest) {
      this.diagonalLength = new Float64Array(longest);
      for (let k = 0; k < longest; k++) this.diagonalLength[k] = Math.sqrt(k * k + k * k);
    }
    for (let d = 0; d < 8; d++) this.offsets[d] = STEP_X[d] + STEP_Y[d] * this.stride;
    this.laidWidth = this.width;
    this.laidHeight = this.height;
  }

  // ---- the open list ----
  //
  // A small open list is a heap. A large one keeps only its lowest bucket of f in the heap:
  // bucket b holds the entries with f from base + b / BUCKETS_PER_UNIT up to the next bucket's
  // (base being the heap's first f when the buckets began, and the last bucket holding every
  // higher f too). An entry of a later bucket waits in its bucket's list, unordered, until the
  // heap has emptied and its bucket is the next. Every f of a bucket is below every f of a later
  // one, so the heap's first entry is always the first of the whole list; an entry whose f falls
  // in the bucket in the heap or below it goes into the heap at once.

  private enqueue(cell: number, f: number, h: number, order: number): void {
    if (!this.bucketed) {
      this.heapPush(cell, f, h, order);
      if (this.heapSize > HEAP_ALONE) this.startBuckets();
      return;
    }
    const b = Math.min(Math.floor((f - this.bucketBase) * BUCKETS_PER_UNIT), LAST_BUCKET);
    if (b <= this.bucket) {
      this.heapPush(cell, f, h, order);
      return;
    }
    const first = this.bucketFirst;
    for (let k = this.topBucket + 1; k <= b; k++) first[k] = -1;
    if (b > this.topBucket) this.topBucket = b;
    if (this.waitingCount === this.waitingCell.length) this.growWaiting();
    const w = this.waitingCount++;
    this.waitingCell[w] = cell;
    this.waitingF[w] = f;
    this.waitingOrder[w] = order;
    this.waitingNext[w] = first[b];
    first[b] = w;
  }

  /** Sorts the heap's entries into buckets from its first f on, keeping the first bucket's in the heap. */
  private startBuckets(): void {
    const hc = this.heapCell;
    const hf = this.heapF;
    const ho = this.heapOrder;
    const n = this.heapSize;
    this.bucketBase = hf[0];
    this.bucket = 0;
    this.topBucket = 0;
    this.bucketFirst[0] = -1;
    this.bucketed = true;
    this.heapSize = 0;
    for (let i = 0; i < n; i++) this.enqueue(hc[i], hf[i], this.nodeH[hc[i]], ho[i]);
  }

  /** Moves the next bucket's entries into the empty heap, leaving out the superseded ones; false when no entry waits. */
  private openNextBucket(): boolean {
    while (this.bucket < this.topBucket) {
      const b = ++this.bucket;
      for (let w = this.bucketFirst[b]; w >= 0; w = this.waitingNext[w]) {
        const node = this.waitingCell[w];
        const f = this.waitingF[w];
        if (f === this.nodeG[node] + this.nodeH[node]) this.heapPush(node, f, this.nodeH[node], this.waitingOrder[w]);
      }
      if (this.heapSize > 0) return true;
    }
    return false;
  }

  private growWaiting(): void {
    const n = this.waitingCell.length * 2;
    const cell = new Int32Array(n);
    cell.set(this.waitingCell);
    this.waitingCell = cell;
    const f = new Float64Array(n);
    f.set(this.waitingF);
    this.waitingF = f;
    const order = new Int32Array(n);
    order.set(this.waitingOrder);
    this.waitingOrder = order;
    const next = new Int32Array(n);
    next.set(this.waitingNext);
    this.waitingNext = next;
  }

  private heapPush(cell: number, f: number, h: number, order: number): void {
    if (this.heapSize === this.heapCell.length) this.growHeap();
    this.rise(this.heapSize++, cell, f, h, order);
  }

  /** Puts the entry (cell, f, h, order) into the gap at heap place i, moving the gap up past every entry it comes before. */
  private rise(i: number, cell: number, f: number, h: number, order: number): void {
    const hc = this.heapCell;
    const hf = this.heapF;
    const ho = this.heapOrder;
    const nodeH = this.nodeH;
    while (i > 0) {
      const up = (i - 1) >> 1;
      const fu = hf[up];
      if (fu < f || (fu === f && (nodeH[hc[up]] < h || (nodeH[hc[up]] === h && ho[up] < order)))) break;
      hc[i] = hc[up];
      hf[i] = fu;
      ho[i] = ho[up];
      i = up;
    }
    hc[i] = cell;
    hf[i] = f;
    ho[i] = order;
  }

  /**
   * Takes out the first entry: its cell, or -1 when the entry was superseded or its cell closed.
   * The gap left at the top goes down to a leaf along the earlier child of each pair, and the last
   * entry rises into it from there: the last entry mostly belongs near the bottom, so this costs
   * about one comparison a level, and the choice of child is made without a branch.
   */
  private popMin(): number {
    const hc = this.heapCell;
    const hf = this.heapF;
    const ho = this.heapOrder;
    const nodeH = this.nodeH;
    const top = hc[0];
    const topF = hf[0];
    const n = --this.heapSize;
    let i = 0;
    for (;;) {
      let child = 2 * i + 1;
      if (child >= n) break;
      if (child + 1 < n) {
        const fl = hf[child];
        const fr = hf[child + 1];
        if (fr !== fl) child += +(fr < fl);
        else if (
          nodeH[hc[child + 1]] < nodeH[hc[child]] ||
          (nodeH[hc[child + 1]] === nodeH[hc[child]] && ho[child + 1] < ho[child])
        )
          child++;
      }
      hc[i] = hc[child];
      hf[i] = hf[child];
      ho[i] = ho[child];
      i = child;
    }
    if (n > 0) this.rise(i, hc[n], hf[n], nodeH[hc[n]], ho[n]);
    // A superseding node has a strictly lower f; a closed node's g is `CLOSED_G`.
    if (topF !== this.nodeG[top] + this.nodeH[top]) return -1;
    return top;
  }

  private growNodes(): void {
    const n = this.nodeCell.length * 2;
    const cell = new Int32Array(n);
    cell.set(this.nodeCell);
    this.nodeCell = cell;
    const g = new Float64Array(n);
    g.set(this.nodeG);
    this.nodeG = g;
    const h = new Float64Array(n);
    h.set(this.nodeH);
    this.nodeH = h;
    const parent = new Int32Array(n);
    parent.set(this.nodeParent);
    this.nodeParent = parent;
  }

  private growHeap(): void {
    const cell = new Int32Array(this.heapCell.length * 2);
    cell.set(this.heapCell);
    this.heapCell = cell;
    const f = new Float64Array(this.heapF.length * 2);
    f.set(this.heapF);
    this.heapF = f;
    const order = new Int32Array(this.heapOrder.length * 2);
    order.set(this.heapOrder);
    this.heapOrder = order;
  }

  /** The cells from the start to the end's node, following each node back to the start. */
  private pathTo(node: number, start: Point): Point[] {
    const path: Point[] = [];
    for (let n = node; n !== FROM_START; n = this.nodeParent[n]) {
      const i = this.nodeCell[n];
      const y = Math.floor(i * this.inverseStride) - 1;
      path.push({ x: i - (y + 1) * this.stride - 1, y });
    }
    path.push({ x: start.x, y: start.y });
    return path.reverse();
  }
}
