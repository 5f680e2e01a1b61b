/*
 * Checks the paths of `JpsUtils.planPath` in several ways. Small drawn grids have their answers
 * written out, random grids are compared with a plain A* by path length, and a plainly written
 * jump-point search and `ReferenceJps` must give the very same points. The searches go through the
 * one shared `JpsUtils.Instance`, so its buffers and tables carry over from one search and one
 * test to the next, which several tests rely on. Random grids and cells are drawn from a seeded
 * generator, so the order of the draws is part of each test's data.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../engine/random';
import { Map_Cell_Status } from '../core/enums/BattleEnum';
import type { Point } from './actorViews';
import { JpsUtils, type WalkGrid } from './JpsUtils';
import { ReferenceJps } from './testing/ReferenceJps';

const { Walk, Unable_Walk, Select_Walk } = Map_Cell_Status;

/** A grid from rows of text: "." walk, "#" blocked, "D" door, "S" and "E" the walkable start and end. */
function parse(rows: readonly string[]): { grid: number[][]; start: Point; end: Point } {
  // Both points stay at (-1, -1) when the drawing has no such letter; the table below uses a
  // negative `end.x` to tell a drawing without an "E".
  let start = { x: -1, y: -1 };
  let end = { x: -1, y: -1 };
  // The row's place gives y and the character's place gives x, so a cell is read as `grid[y][x]`.
  const grid = rows.map((row, y) =>
    [...row].map((ch, x) => {
      if (ch === 'S') start = { x, y };
      if (ch === 'E') end = { x, y };
      // Characters other than "#" and "D" fall through to walkable, which is how "S" and "E"
      // become ordinary floor.
      return ch === '#' ? Unable_Walk : ch === 'D' ? Select_Walk : Walk;
    }),
  );
  return { grid, start, end };
}

const cells = (...xy: Array<[number, number]>): Point[] => xy.map(([x, y]) => ({ x, y }));

describe('planPath on small grids', () => {
  // The last column's null has two meanings: with an "E" in the drawing no path exists, without
  // one the path is the start cell alone.
  it.each<[string, string[], boolean, Point[] | null]>([
    ['start equal to end gives that cell', ['S'], false, null],
    ['a straight corridor gives its two ends', ['S....E'], false, cells([0, 0], [5, 0])],
    ['a diagonal gap between two blocked corners is crossed', ['S#', '#E'], false, cells([0, 0], [1, 1])],
    ['a wall cuts the way', ['S#E'], false, null],
    ['a door on the way is open to the own camp', ['SDE'], true, cells([0, 0], [2, 0])],
    ['a door on the way is shut to monsters', ['SDE'], false, null],
    // Both ways round the wall cost 3 + 2 x sqrt 2; at the tie of f the node nearer the end is taken.
    [
      'round a wall: jump points at its forced neighbours, ties of f broken by the estimate',
      ['S....', '.###.', '....E'],
      false,
      cells([0, 0], [3, 0], [4, 1], [4, 2]),
    ],
    // Two mirror-image ways with equal f and h: the one found first (the earlier direction) wins.
    ['equal f and h: the earlier direction wins', ['.S.', '.#.', '.E.'], false, cells([1, 0], [0, 1], [1, 2])],
  ])('%s', (_name, rows, doors, expected) => {
    const { grid, start, end } = parse(rows);
    // A drawing without an "E" searches from the start to itself, which `planPath` answers before
    // it looks at the grid.
    const target = end.x < 0 ? start : end;
    expect(JpsUtils.Instance.planPath(grid, start, target, doors)).toEqual(expected ?? (end.x < 0 ? [start] : null));
  });

  it.each<[string, Point, boolean]>([
    ['the end on a blocked cell gives null though its neighbours are reachable', { x: 2, y: 1 }, true],
    ['the end on a door cell gives null to monsters', { x: 1, y: 2 }, false],
    ['the end outside the grid gives null', { x: 9, y: 0 }, true],
  ])('%s', (_name, end, doors) => {
    // The drawing has no "S" or "E", so the points come from the table: (2, 1) is the blocked cell
    // and (1, 2) the door.
    const { grid } = parse(['....', '..#.', '.D..']);
    expect(JpsUtils.Instance.planPath(grid, { x: 0, y: 0 }, end, doors)).toBeNull();
  });

  it('a start on a blocked cell still expands', () => {
    // A jump tests the cells it steps into and not the one it leaves. The walk right from the
    // blocked (0, 0) has a run of two walkable cells, the end lies two cells on, and so it is
    // found in one jump.
    expect(JpsUtils.Instance.planPath([[Unable_Walk, Walk, Walk]], { x: 0, y: 0 }, { x: 2, y: 0 }, false)).toEqual(
      cells([0, 0], [2, 0]),
    );
  });

  it('a door end is reached by the own camp', () => {
    const { grid } = parse(['....', '..#.', '.D..']);
    // The diagonal stops at (1, 1) because a straight walk down from there meets the end. The way
    // over (0, 1) is equally short, but that cell has no blocked cell beside it and so is no jump
    // point.
    expect(JpsUtils.Instance.planPath(grid, { x: 0, y: 0 }, { x: 1, y: 2 }, true)).toEqual(
      cells([0, 0], [1, 1], [1, 2]),
    );
  });
});

/** A grid with about `blocked` of its cells blocked and 5 % doors, and a random start and end. */
function randomGrid(
  rand: () => number,
  width: number,
  height: number,
  blocked: number,
): { grid: number[][]; start: Point; end: Point } {
  const grid = Array.from({ length: height }, () =>
    Array.from({ length: width }, () => {
      const r = rand();
      // One draw decides both kinds, so their shares do not overlap: with `blocked` 0.3, a draw
      // below 0.3 is a wall, one from 0.3 up to 0.35 a door, and the rest is floor.
      return r < blocked ? Unable_Walk : r < blocked + 0.05 ? Select_Walk : Walk;
    }),
  );
  // The points are drawn without a look at the grid: they may fall on a wall or a door, or on the
  // same cell.
  const start = { x: Math.floor(rand() * width), y: Math.floor(rand() * height) };
  const end = { x: Math.floor(rand() * width), y: Math.floor(rand() * height) };
  return { grid, start, end };
}

// ---- a plain A* over single steps, for comparing path costs ----

const STEPS: ReadonlyArray<readonly [number, number]> = [
  [-1, 0],
  [0, 1],
  [0, -1],
  [1, 0],
  [-1, 1],
  [1, 1],
  [1, -1],
  [-1, -1],
];

/** The cost of the cheapest 8-way walk (a diagonal step needs only its destination free), or null. */
function aStarCost(grid: WalkGrid, start: Point, end: Point, doors: boolean): number | null {
  const w = grid[0].length;
  const h = grid.length;
  const free = (x: number, y: number) =>
    x >= 0 && y >= 0 && x < w && y < h && (grid[y][x] === Walk || (doors && grid[y][x] === Select_Walk));
  // Start equal to end is let through even on a blocked cell, since `planPath` gives that one cell
  // without testing its value.
  if (!free(end.x, end.y) && !(start.x === end.x && start.y === end.y)) return null;
  // Cells are keyed as y * w + x, which is unique only for x inside the row; `free` keeps other
  // cells out.
  const best = new Map<number, number>([[start.y * w + start.x, 0]]);
  const done = new Set<number>();
  const open: Array<{ x: number; y: number; g: number }> = [{ ...start, g: 0 }];
  while (open.length > 0) {
    let k = 0;
    // The straight line to the end is never longer than the walk still to go, so the first time
    // the end is taken out its g is the lowest.
    const est = (n: { x: number; y: number; g: number }) => n.g + Math.hypot(n.x - end.x, n.y - end.y);
    for (let i = 1; i < open.length; i++) if (est(open[i]) < est(open[k])) k = i;
    const n = open.splice(k, 1)[0];
    const key = n.y * w + n.x;
    // A cheaper way to a cell is pushed without removing the older entry, so a cell can come out
    // again; the later ones are dropped here.
    if (done.has(key)) continue;
    done.add(key);
    if (n.x === end.x && n.y === end.y) return n.g;
    for (const [dx, dy] of STEPS) {
      const x = n.x + dx;
      const y = n.y + dy;
      // Only the destination is tested, so a diagonal step may pass between two walls touching at
      // their corners, as in `planPath`.
      if (!free(x, y)) continue;
      const g = n.g + Math.hypot(dx, dy);
      const k2 = y * w + x;
      // The same steps added in another order can differ in the last bits; the margin keeps such a
      // difference from counting as a cheaper way.
      if (g < (best.get(k2) ?? Infinity) - 1e-12) {
        best.set(k2, g);
        open.push({ x, y, g });
      }
    }
  }
  return null;
}

/** Cost of a jump-point path; checks that each leg is straight or diagonal over walkable cells. */
function walkCost(grid: WalkGrid, path: readonly Point[], doors: boolean): number {
  let cost = 0;
  for (let i = 1; i < path.length; i++) {
    const a = path[i - 1];
    const b = path[i];
    const dx = Math.sign(b.x - a.x);
    const dy = Math.sign(b.y - a.y);
    // On a straight or diagonal leg the larger difference is the number of cells walked: (0, 0) to
    // (3, 3) is 3 steps with a length of about 4.243.
    const n = Math.max(Math.abs(b.x - a.x), Math.abs(b.y - a.y));
    // A leg such as 2 across and 1 down fails here; the cell-by-cell walk below would not follow
    // it to its end.
    expect(Math.abs(b.x - a.x) === 0 || Math.abs(b.y - a.y) === 0 || Math.abs(b.x - a.x) === Math.abs(b.y - a.y)).toBe(
      true,
    );
    // Counting from 1 leaves out the leg's first cell. That cell was tested as the end of the leg
    // before, except for the start, whose value does not matter.
    for (let s = 1; s <= n; s++) {
      const v = grid[a.y + dy * s][a.x + dx * s];
      expect(v === Walk || (doors && v === Select_Walk)).toBe(true);
    }
    cost += Math.hypot(b.x - a.x, b.y - a.y);
  }
  return cost;
}

describe('planPath against a plain A*', () => {
  it.each([
    [12, 9, 0.2, 1],
    [20, 20, 0.3, 2],
    [31, 17, 0.35, 3],
    [16, 28, 0.25, 4],
  ])('finds equally short paths on random %sx%s grids with %s blocked (seed %s)', (width, height, blocked, seed) => {
    const rand = seededRandom(seed);
    for (let round = 0; round < 40; round++) {
      const { grid, start, end } = randomGrid(rand, width, height, blocked);
      // Clearing the start comes before both searches, so they read the same grid; blocked starts
      // are left to the other comparisons.
      grid[start.y][start.x] = Walk;
      const doors = round % 2 === 0;
      const path = JpsUtils.Instance.planPath(grid, start, end, doors);
      const expected = aStarCost(grid, start, end, doors);
      if (expected === null) {
        expect(path).toBeNull();
        continue;
      }
      expect(path).not.toBeNull();
      expect(path![0]).toEqual(start);
      expect(path![path!.length - 1]).toEqual(end);
      // Lengths are compared and not points, since several paths can be equally short. One side
      // adds whole legs and the other single steps, so the sums may differ by rounding.
      expect(walkCost(grid, path!, doors)).toBeCloseTo(expected, 9);
    }
  });
});

// ---- the search written plainly: a list scanned for the strict minimum, a list of closed cells ----

interface PlainNode {
  x: number;
  y: number;
  g: number;
  h: number;
  /**
   * Null for the start alone, which ends the walk back from the end.
   */
  parent: PlainNode | null;
}

/**
 * Works like `planPath` without its jump table, kept nodes or buckets: each jump is walked cell by
 * cell, and every jump point found on a cell not yet closed is added. Exact agreement therefore
 * also checks that those shortcuts leave the result alone.
 */
function plainPlanPath(grid: WalkGrid, start: Point, end: Point, doors: boolean): Point[] | null {
  const w = grid[0].length;
  const hgt = grid.length;
  const inside = (x: number, y: number) => x >= 0 && x <= w - 1 && y >= 0 && y <= hgt - 1;
  const walkable = (x: number, y: number) =>
    inside(x, y) && (grid[y][x] === Walk || (grid[y][x] === Select_Walk && doors));
  // Cells outside are neither walkable nor blocked, so the edge of the grid never makes a forced
  // neighbour.
  const blocked = (x: number, y: number) => inside(x, y) && !walkable(x, y);
  const forced = (x: number, y: number, dx: number, dy: number): boolean => {
    // Walking right along the top of ".###.", the cell (3, 0) has (3, 1) blocked below it and (4,
    // 1) walkable beyond, so the walk must stop at (3, 0) to be able to turn down.
    if (dy === 0)
      return (blocked(x, y + 1) && walkable(x + dx, y + 1)) || (blocked(x, y - 1) && walkable(x + dx, y - 1));
    if (dx === 0)
      return (blocked(x + 1, y) && walkable(x + 1, y + dy)) || (blocked(x - 1, y) && walkable(x - 1, y + dy));
    // On a diagonal the blocked cell lies beside the way just come: at (1, 1) by (1, 1), a wall at
    // (1, 0) with (2, 0) walkable, or a wall at (0, 1) with (0, 2) walkable.
    return (blocked(x, y - dy) && walkable(x + dx, y - dy)) || (blocked(x - dx, y) && walkable(x - dx, y + dy));
  };
  const jump = (px: number, py: number, dx: number, dy: number): Point | null => {
    const x = px + dx;
    const y = py + dy;
    // Also ends the recursion: each call moves one cell on, and a cell outside the grid is not
    // walkable.
    if (!walkable(x, y)) return null;
    if (x === end.x && y === end.y) return { x, y };
    if (forced(x, y, dx, dy)) return { x, y };
    // A diagonal walk must stop where a straight walk from it would find a point, because a path
    // can turn only at a jump point.
    if (dx !== 0 && dy !== 0 && (jump(x, y, dx, 0) || jump(x, y, 0, dy))) return { x, y };
    return jump(x, y, dx, dy);
  };
  // The same square root as in `JpsUtils`, because f and h are compared for exact equality; a
  // length rounded another way could turn a tie into a difference and change the path.
  const cost = (a: Point, b: Point) => Math.sqrt((a.x - b.x) ** 2 + (a.y - b.y) ** 2);
  const open: PlainNode[] = [{ ...start, g: 0, h: cost(start, end), parent: null }];
  const closed: Point[] = [];
  const isClosed = (p: Point) => closed.some((c) => c.x === p.x && c.y === p.y);
  while (open.length > 0) {
    let k = 0;
    for (let i = 1; i < open.length; i++) {
      const a = open[i];
      const b = open[k];
      // Equal f goes to the lower h; when both are equal the entry standing earlier in the list
      // stays chosen.
      if (a.g + a.h < b.g + b.h || (a.g + a.h === b.g + b.h && a.h < b.h)) k = i;
    }
    // Taking the entry out with `splice` keeps the others in order of creation, which the last
    // tie-break needs; filling the gap with the last entry would break it.
    const n = open.splice(k, 1)[0];
    if (isClosed(n)) continue;
    closed.push({ x: n.x, y: n.y });
    if (n.x === end.x && n.y === end.y) {
      const path: Point[] = [];
      for (let p: PlainNode | null = n; p; p = p.parent) path.push({ x: p.x, y: p.y });
      return path.reverse();
    }
    // `STEPS` has the order of `STEP_X` and `STEP_Y`. That order sets which node is created first,
    // and so which of two equal ways wins.
    for (const [dx, dy] of STEPS) {
      const j = jump(n.x, n.y, dx, dy);
      if (!j || isClosed(j)) continue;
      // No look at whether the cell already waits with a lower f: the worse entry comes out later,
      // finds the cell closed and is dropped.
      open.push({ ...j, g: n.g + cost(n, j), h: cost(j, end), parent: n });
      // The directions after the one that reached the end are skipped, as in `expand`; their extra
      // nodes could otherwise change which path is found.
      if (j.x === end.x && j.y === end.y) break;
    }
  }
  return null;
}

describe('planPath against the search written plainly', () => {
  it.each([
    [10, 10, 0.15, 11],
    [24, 14, 0.3, 12],
    [8, 30, 0.4, 13],
    [18, 18, 0.05, 14],
  ])('gives the same jump points on random %sx%s grids with %s blocked (seed %s)', (width, height, blocked, seed) => {
    const rand = seededRandom(seed);
    for (let round = 0; round < 40; round++) {
      const { grid, start, end } = randomGrid(rand, width, height, blocked);
      // Doors are shut in every third round, 14 of the 40. The start keeps its drawn value here,
      // so walls and doors serve as starts too.
      const doors = round % 3 !== 0;
      expect(JpsUtils.Instance.planPath(grid, start, end, doors)).toEqual(plainPlanPath(grid, start, end, doors));
    }
  });
});

// ---- the search as the game first shipped it ----

/** Grid values besides the three statuses, which read as blocked. */
const ODD_VALUES = [3, -1, 7];

/** A grid of `width` x `height` with about `blocked` of it blocked, `doors` doors and a few odd values. */
function seededGrid(rand: () => number, width: number, height: number, blocked: number, doors: number): number[][] {
  return Array.from({ length: height }, () =>
    Array.from({ length: width }, () => {
      const r = rand();
      // The lowest twentieth of the blocked share takes an odd value: with `blocked` 0.2, draws
      // below 0.01 do and those from 0.01 up to 0.2 are plain walls. An odd value costs a second
      // draw, which shifts all later ones.
      if (r < blocked) return r < blocked * 0.05 ? ODD_VALUES[Math.floor(rand() * ODD_VALUES.length)] : Unable_Walk;
      return r < blocked + doors ? Select_Walk : Walk;
    }),
  );
}

/** A cell of the grid, or now and then one on the border just outside it. */
function someCell(rand: () => number, width: number, height: number): Point {
  // About one cell in twenty lies outside, half of those just left of the grid and half just below
  // it.
  if (rand() < 0.05)
    return rand() < 0.5 ? { x: -1, y: Math.floor(rand() * height) } : { x: Math.floor(rand() * width), y: height };
  return { x: Math.floor(rand() * width), y: Math.floor(rand() * height) };
}

describe('planPath against the reference search', () => {
  // Searches follow one another on the same grid, as in a battle: the grid changes in place now and
  // then (a tower placed or fallen), doors are allowed for some searches and not others.
  it.each([
    ['small', 9, 7, 0.25, 0.05, 21],
    ['map-sized', 24, 36, 0.2, 0.03, 22],
    ['wide open', 30, 30, 0.03, 0.02, 23],
    ['crowded', 20, 20, 0.45, 0.1, 24],
    ['one row', 40, 1, 0.15, 0.05, 25],
    ['one column', 1, 40, 0.15, 0.05, 26],
    ['large', 96, 80, 0.25, 0.02, 27],
  ])(
    'gives the same path on %s grids (%sx%s, %s blocked, %s doors; seed %s)',
    (_name, width, height, blocked, doors, seed) => {
      const rand = seededRandom(seed);
      const reference = new ReferenceJps();
      for (let g = 0; g < 4; g++) {
        const grid = seededGrid(rand, width, height, blocked, doors);
        for (let round = 0; round < 60; round++) {
          // The change is made in the same arrays, so `planPath` can notice it only by comparing
          // values; a table kept from before would give paths through new walls.
          if (rand() < 0.2) {
            for (let k = 0; k < 3; k++)
              grid[Math.floor(rand() * height)][Math.floor(rand() * width)] = [Walk, Unable_Walk, Select_Walk][
                Math.floor(rand() * 3)
              ];
          }
          const start = someCell(rand, width, height);
          const end = someCell(rand, width, height);
          // Each door setting has its own table, and a change to the grid must make both of them
          // stale, whichever is asked for next.
          const doorsAllowed = rand() < 0.5;
          expect(JpsUtils.Instance.planPath(grid, start, end, doorsAllowed)).toEqual(
            reference.planPath(grid, start, end, doorsAllowed),
          );
        }
      }
    },
  );

  it('gives the same paths when searches go from grid to grid of other sizes and back', () => {
    const rand = seededRandom(31);
    const reference = new ReferenceJps();
    // The first and third grids have the same size, so going between them lays out no buffers anew
    // and only their values tell them apart.
    const grids = [
      seededGrid(rand, 12, 10, 0.2, 0.05),
      seededGrid(rand, 30, 8, 0.25, 0.05),
      seededGrid(rand, 12, 10, 0.3, 0.05),
      seededGrid(rand, 5, 25, 0.2, 0.05),
    ];
    for (let round = 0; round < 200; round++) {
      const grid = grids[Math.floor(rand() * grids.length)];
      const start = someCell(rand, grid[0].length, grid.length);
      const end = someCell(rand, grid[0].length, grid.length);
      const doorsAllowed = rand() < 0.5;
      expect(JpsUtils.Instance.planPath(grid, start, end, doorsAllowed)).toEqual(
        reference.planPath(grid, start, end, doorsAllowed),
      );
    }
  });

  it('gives the same path through a long maze behind a field of rubble', () => {
    // Rubble on the left half, where the open list grows large; on the right half, sixteen walls
    // open at the bottom and the top by turns, which make the way far longer than the straight line.
    const rand = seededRandom(34);
    const size = 200;
    const grid = seededGrid(rand, size, size, 0.2, 0);
    for (let y = 0; y < size; y++) {
      for (let x = size / 2; x < size; x++) {
        // Walls stand at x = 106, 112 and so on up to 196; the column at x = 100 is left out.
        const wall = (x - size / 2) % 6 === 0 && x > size / 2;
        // Odd walls, counted from 1, open in the bottom three rows and even ones in the top three:
        // x = 106 at rows 197 to 199, x = 112 at rows 0 to 2.
        const gap = ((x - size / 2) / 6) % 2 === 1 ? y >= size - 3 : y < 3;
        grid[y][x] = wall && !gap ? Unable_Walk : Walk;
      }
    }
    const start = { x: 0, y: size / 2 };
    const end = { x: size - 1, y: size / 2 };
    grid[start.y][start.x] = Walk;
    const path = JpsUtils.Instance.planPath(grid, start, end, false);
    expect(path).toEqual(new ReferenceJps().planPath(grid, start, end, false));
    // The way down to the first gap is at least 97 rows, the 15 stretches between gaps 195 each
    // and the way back to row 100 another 98: 3120 in all, against 199 columns in a straight line.
    expect(walkCost(grid, path!, false)).toBeGreaterThan(3000);
  });

  it('gives the same paths along rows longer than 32 767 cells', () => {
    const rand = seededRandom(32);
    // From x = 0 the walk right has 32,999 cells. `far` makes 259 hops of 127, which is 32,893
    // cells, then reads -107 for the last 106, giving -33,000: a run of 32,999 cells with no jump
    // point.
    const width = 33_000;
    const open = (): number[] => new Array<number>(width).fill(Walk);
    // The few walls in the last row give walks along the middle row forced neighbours; the top row
    // has none beside it.
    const grid = [open(), open(), Array.from({ length: width }, () => (rand() < 0.001 ? Unable_Walk : Walk))];
    const reference = new ReferenceJps();
    // Each search twice: the second one reads what the first wrote down of the long walks.
    const searches: Array<[Point, Point]> = [
      [
        { x: 0, y: 0 },
        { x: width - 1, y: 0 },
      ],
      [
        { x: 0, y: 0 },
        { x: width - 1, y: 0 },
      ],
      [
        { x: width - 1, y: 0 },
        { x: 3, y: 0 },
      ],
      [
        { x: width - 1, y: 0 },
        { x: 3, y: 0 },
      ],
      [
        { x: 5, y: 2 },
        { x: width - 2, y: 1 },
      ],
      [
        { x: 5, y: 2 },
        { x: width - 2, y: 1 },
      ],
    ];
    for (const [start, end] of searches)
      expect(JpsUtils.Instance.planPath(grid, start, end, false)).toEqual(reference.planPath(grid, start, end, false));
  });

  it('gives the same paths on an open field where walks run far past a few lone walls', () => {
    // Walks of hundreds of cells in every direction, some of them ending at a forced neighbour of a
    // lone wall; each search twice, the second on the table the first filled.
    const size = 300;
    const grid = Array.from({ length: size }, () => new Array<number>(size).fill(Walk));
    for (const [x, y] of [
      [200, 200],
      [230, 160],
      [60, 290],
    ])
      grid[y][x] = Unable_Walk;
    const reference = new ReferenceJps();
    const corners = cells([0, 0], [size - 1, size - 1], [0, size - 1], [size - 1, 0], [1, 150], [150, 298]);
    for (const start of corners) {
      for (const end of corners) {
        // Both loops take their points from the same list, so comparing the objects is enough; 30
        // ordered pairs remain.
        if (start === end) continue;
        const expected = reference.planPath(grid, start, end, false);
        expect(JpsUtils.Instance.planPath(grid, start, end, false)).toEqual(expected);
        expect(JpsUtils.Instance.planPath(grid, start, end, false)).toEqual(expected);
      }
    }
  });

  // The grid is 14 by 11, so these starts lie on the border of outside cells. From a corner a
  // single step lands inside: from (14, 11) only the one up and left to (13, 10).
  it.each([
    ['the top left corner', -1, -1],
    ['the top', 7, -1],
    ['the top right corner', 14, -1],
    ['the right', 14, 5],
    ['the bottom right corner', 14, 11],
    ['the bottom', 3, 11],
    ['the bottom left corner', -1, 11],
    ['the left', -1, 6],
  ])('gives the same paths from a start just outside %s', (_name, x, y) => {
    // The table's first and last rows and columns, where its fill begins and ends.
    const rand = seededRandom(41);
    const grid = seededGrid(rand, 14, 11, 0.3, 0.05);
    const reference = new ReferenceJps();
    for (let round = 0; round < 40; round++) {
      const end = someCell(rand, 14, 11);
      const doorsAllowed = round % 2 === 0;
      expect(JpsUtils.Instance.planPath(grid, { x, y }, end, doorsAllowed)).toEqual(
        reference.planPath(grid, { x, y }, end, doorsAllowed),
      );
    }
  });

  it('gives the same paths over more searches than it numbers before starting its count again', () => {
    const rand = seededRandom(33);
    const grid = seededGrid(rand, 6, 5, 0.3, 0.1);
    const reference = new ReferenceJps();
    // The stamp runs to 32,767, where the cell states are cleared and it begins again at 1.
    // Searches with start equal to end return before they are counted, but enough remain to pass
    // that point twice. Without the clearing, states left by old searches could pass for the
    // current one's.
    for (let round = 0; round < 70_000; round++) {
      const start = someCell(rand, 6, 5);
      const end = someCell(rand, 6, 5);
      // Every seventh round is compared, and multiples of 7 are even and odd by turns, so both
      // door settings are covered.
      const doorsAllowed = round % 2 === 0;
      const path = JpsUtils.Instance.planPath(grid, start, end, doorsAllowed);
      // Comparing every one would take long; the numbering starts again every few tens of thousands.
      if (round % 7 === 0) expect(path).toEqual(reference.planPath(grid, start, end, doorsAllowed));
    }
  });
});
