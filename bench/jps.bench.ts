/**
 * The game's jump-point search against the JumpPointFinder of the `pathfinding` package on the
 * same random grids (diagonal steps allowed past blocked corners, Euclidean estimate, no doors).
 * Reports microseconds per search for each and the ratio (ours / theirs: below 1 is faster),
 * after checking that both find paths of the same length.
 * Run: npx tsx bench/jps.bench.ts
 */
import PF from 'pathfinding';
import { seededRandom } from '../src/engine/random';
import { Map_Cell_Status } from '../src/core/enums/BattleEnum';
import type { Point } from '../src/combat/actorViews';
import { JpsUtils } from '../src/combat/JpsUtils';

interface Search {
  grid: number[][];
  start: Point;
  end: Point;
}

function makeSearches(width: number, height: number, blocked: number, count: number, seed: number): Search[] {
  const rand = seededRandom(seed);
  const searches: Search[] = [];
  for (let i = 0; i < count; i++) {
    const grid = Array.from({ length: height }, () => Array.from({ length: width }, () => (rand() < blocked ? Map_Cell_Status.Unable_Walk : Map_Cell_Status.Walk)));
    const start = { x: Math.floor(rand() * width), y: Math.floor(rand() * height) };
    const end = { x: Math.floor(rand() * width), y: Math.floor(rand() * height) };
    grid[start.y][start.x] = Map_Cell_Status.Walk;
    grid[end.y][end.x] = Map_Cell_Status.Walk;
    searches.push({ grid, start, end });
  }
  return searches;
}

function length(path: ReadonlyArray<{ x: number; y: number }>): number {
  let sum = 0;
  for (let i = 1; i < path.length; i++) sum += Math.hypot(path[i].x - path[i - 1].x, path[i].y - path[i - 1].y);
  return sum;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

interface Row {
  grid: string;
  blocked: number;
  searches: number;
  oursUs: number;
  theirsUs: number;
  ratio: number;
}

function bench(width: number, height: number, blocked: number, count: number, repeats: number): Row {
  const searches = makeSearches(width, height, blocked, count, width * 1000 + height);
  const jps = JpsUtils.Instance;
  const finder = new PF.JumpPointFinder({ diagonalMovement: PF.DiagonalMovement.Always, heuristic: PF.Heuristic.euclidean });
  const pfGrids = searches.map((s) => new PF.Grid(s.grid.map((row) => row.map((v) => (v === Map_Cell_Status.Walk ? 0 : 1)))));

  for (let i = 0; i < Math.min(50, searches.length); i++) {
    const s = searches[i];
    const ours = jps.planPath(s.grid, s.start, s.end, false);
    const theirs = finder.findPath(s.start.x, s.start.y, s.end.x, s.end.y, pfGrids[i].clone());
    const a = ours ? length(ours) : -1;
    const b = theirs.length > 0 ? length(theirs.map(([x, y]) => ({ x, y }))) : -1;
    if (Math.abs(a - b) > 1e-6) throw new Error(`path lengths differ: ${a} and ${b}`);
  }

  const ours: number[] = [];
  const theirs: number[] = [];
  for (let r = 0; r < repeats; r++) {
    // The package's grids are used up by a search: their copies are made before the clock starts.
    const copies = pfGrids.map((g) => g.clone());
    let t = performance.now();
    for (const s of searches) jps.planPath(s.grid, s.start, s.end, false);
    ours.push(performance.now() - t);
    t = performance.now();
    for (let i = 0; i < searches.length; i++) {
      const s = searches[i];
      finder.findPath(s.start.x, s.start.y, s.end.x, s.end.y, copies[i]);
    }
    theirs.push(performance.now() - t);
  }
  const oursUs = (median(ours) * 1000) / count;
  const theirsUs = (median(theirs) * 1000) / count;
  return { grid: `${width}x${height}`, blocked, searches: count, oursUs: round(oursUs), theirsUs: round(theirsUs), ratio: round(oursUs / theirsUs) };
}

function round(v: number): number {
  return Math.round(v * 1000) / 1000;
}

const rows = [bench(18, 32, 0.2, 400, 9), bench(18, 32, 0.35, 400, 9), bench(40, 60, 0.25, 200, 7), bench(100, 100, 0.3, 60, 5)];
console.table(rows);
