/**
 * The game's jump-point search (`planPath`) against the JumpPointFinder of the `pathfinding`
 * package (diagonal steps allowed past blocked corners, Euclidean estimate, the same grids, starts,
 * ends and walkable cells), with the game's first search, kept as the tests' reference, as the
 * "before":
 *
 * - maps: the searches the battle makes on each of the 12 maps (see `jpsMapSearches.ts`, which
 *   plays them in a process of its own: the timing process never loads the game);
 * - random: 256 x 256 grids with 25 % walls, seeded, 8 searches on each grid, random start and end.
 * Grids are rows built as the battle map builds its walk grid.
 *
 * How each side is timed. Ours: `planPath(rows, start, end, doors)`, everything it does inside the
 * clock (it checks the grid against its copy on every call). Theirs: the package's `Grid` of each
 * grid and door flag is built once beforehand, as a user keeps one per map; `findPath` uses its
 * grid up, so each search needs a clone. "search" times the search alone, the clones made just
 * before it outside the clock (a few at a time on the small grids); "clone + search" times both.
 * A repeat runs the whole set on every side, the sides taking turns to go first, each on a
 * collected heap; a ratio is ours / theirs in the same repeat, reported as min and median over
 * the repeats, with the median milliseconds of one pass. Before timing, every search is checked to
 * give the reference's path and a path of the package's length.
 * Run: npm run bench jps   (half a minute of it is playing the 12 war zones)
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';
import PF, { type Grid as PfGrid } from 'pathfinding';
import { seededRandom } from '../src/engine/random';
import { Map_Cell_Status } from '../src/core/enums/BattleEnum';
import type { Point } from '../src/combat/actorViews';
import { JpsUtils, type WalkGrid } from '../src/combat/JpsUtils';
import { ReferenceJps } from '../src/combat/testing/ReferenceJps';
import type { RecordedSearch, RecordedSearches } from './jpsMapSearches';

interface Search {
  grid: WalkGrid;
  start: Point;
  end: Point;
  doors: boolean;
  /** The package's grid for this grid and door flag, cloned by every search. */
  pf: PfGrid;
}

/** A row as the battle map makes its walk grid's rows. */
function gameRow(values: readonly number[]): number[] {
  const row = new Array<number>(values.length).fill(Map_Cell_Status.Walk);
  for (let x = 0; x < values.length; x++) row[x] = values[x];
  return row;
}

/** The package's grid of a walk grid: blocked unless walkable with the door flag. */
function pfGrid(grid: WalkGrid, doors: boolean): PfGrid {
  return new PF.Grid(
    grid.map((row) =>
      row.map((v) => (v === Map_Cell_Status.Walk || (doors && v === Map_Cell_Status.Select_Walk) ? 0 : 1)),
    ),
  );
}

function mapSearches(): { zones: string[]; battle: Search[]; monsters: Search[]; grids: number } {
  const dir = mkdtempSync(path.join(tmpdir(), 'jps-bench-'));
  try {
    const file = path.join(dir, 'searches.json');
    const recorder = path.join(path.dirname(fileURLToPath(import.meta.url)), 'jpsMapSearches.ts');
    const run = spawnSync(process.execPath, ['--import', 'tsx', recorder, file], { stdio: 'inherit' });
    if (run.status !== 0) throw new Error(`recording the map searches failed (exit ${run.status ?? run.signal})`);
    const recorded = JSON.parse(readFileSync(file, 'utf8')) as RecordedSearches;
    const grids = recorded.grids.map((rows) => rows.map(gameRow));
    const pf = grids.map((g) => [pfGrid(g, false), pfGrid(g, true)]);
    const searches = (list: readonly RecordedSearch[]): Search[] =>
      list.map(([g, sx, sy, ex, ey, doors]) => ({
        grid: grids[g],
        start: { x: sx, y: sy },
        end: { x: ex, y: ey },
        doors,
        pf: pf[g][doors ? 1 : 0],
      }));
    return {
      zones: recorded.zones,
      battle: searches(recorded.battle),
      monsters: searches(recorded.monsters),
      grids: grids.length,
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function randomSearches(size: number, walls: number, grids: number, perGrid: number, seed: number): Search[] {
  const rand = seededRandom(seed);
  const cell = (): Point => ({ x: Math.floor(rand() * size), y: Math.floor(rand() * size) });
  const searches: Search[] = [];
  for (let g = 0; g < grids; g++) {
    const grid = Array.from({ length: size }, () =>
      gameRow(
        Array.from({ length: size }, () => (rand() < walls ? Map_Cell_Status.Unable_Walk : Map_Cell_Status.Walk)),
      ),
    );
    const ends = Array.from({ length: perGrid }, () => [cell(), cell()] as const);
    for (const [start, end] of ends) {
      grid[start.y][start.x] = Map_Cell_Status.Walk;
      grid[end.y][end.x] = Map_Cell_Status.Walk;
    }
    const pf = pfGrid(grid, false);
    for (const [start, end] of ends) searches.push({ grid, start, end, doors: false, pf });
  }
  return searches;
}

// ---- checks and timing ----

function length(cells: ReadonlyArray<Point> | null): number {
  if (!cells || cells.length === 0) return -1;
  let sum = 0;
  for (let i = 1; i < cells.length; i++) sum += Math.hypot(cells[i].x - cells[i - 1].x, cells[i].y - cells[i - 1].y);
  return sum;
}

const finder = new PF.JumpPointFinder({
  diagonalMovement: PF.DiagonalMovement.Always,
  heuristic: PF.Heuristic.euclidean,
});
const reference = new ReferenceJps();

/** Checks every search against the reference (the same cells) and the package (the same length). */
function check(name: string, searches: readonly Search[]): void {
  for (const s of searches) {
    const where = `${name}: from ${JSON.stringify(s.start)} to ${JSON.stringify(s.end)}`;
    const ours = JpsUtils.Instance.planPath(s.grid, s.start, s.end, s.doors);
    const before = reference.planPath(s.grid, s.start, s.end, s.doors);
    if (JSON.stringify(ours) !== JSON.stringify(before))
      throw new Error(`${where}: the path differs from the reference's`);
    const theirs = finder.findPath(s.start.x, s.start.y, s.end.x, s.end.y, s.pf.clone()).map(([x, y]) => ({ x, y }));
    if (Math.abs(length(ours) - length(theirs)) > 1e-6)
      throw new Error(`${where}: path lengths differ: ${length(ours)} and ${length(theirs)}`);
  }
}

/** Milliseconds of one pass over the searches, by side. */
interface Pass {
  ours: number;
  before: number;
  /** The package, search alone. */
  theirs: number;
  /** The package, clone and search. */
  theirsCloning: number;
}

function ourPass(searches: readonly Search[]): number {
  const jps = JpsUtils.Instance;
  const t = performance.now();
  for (const s of searches) jps.planPath(s.grid, s.start, s.end, s.doors);
  return performance.now() - t;
}

function referencePass(searches: readonly Search[]): number {
  const t = performance.now();
  for (const s of searches) reference.planPath(s.grid, s.start, s.end, s.doors);
  return performance.now() - t;
}

/** The clones are made just before their searches, as many at a time as fit in about 16 000 cells. */
function theirPass(searches: readonly Search[]): number {
  let ms = 0;
  for (let i = 0; i < searches.length;) {
    const first = searches[i].grid;
    const chunk = Math.max(1, Math.floor(16_384 / (first.length * first[0].length)));
    const part = searches.slice(i, i + chunk);
    i += part.length;
    const clones = part.map((s) => s.pf.clone());
    const t = performance.now();
    for (let k = 0; k < part.length; k++)
      finder.findPath(part[k].start.x, part[k].start.y, part[k].end.x, part[k].end.y, clones[k]);
    ms += performance.now() - t;
  }
  return ms;
}

function theirCloningPass(searches: readonly Search[]): number {
  const t = performance.now();
  for (const s of searches) finder.findPath(s.start.x, s.start.y, s.end.x, s.end.y, s.pf.clone());
  return performance.now() - t;
}

/** `repeats` repeats of `passes` passes of each side over the searches. */
function measure(searches: readonly Search[], passes: number, repeats: number): Pass[] {
  const sides = [ourPass, referencePass, theirPass, theirCloningPass];
  for (const side of sides) side(searches); // warm-up
  const gc = (globalThis as { gc?: () => void }).gc;
  const out: Pass[] = [];
  for (let r = 0; r < repeats; r++) {
    const ms = [0, 0, 0, 0];
    for (let k = 0; k < sides.length; k++) {
      const i = (k + r) % sides.length;
      gc?.();
      for (let p = 0; p < passes; p++) ms[i] += sides[i](searches);
    }
    out.push({ ours: ms[0] / passes, before: ms[1] / passes, theirs: ms[2] / passes, theirsCloning: ms[3] / passes });
  }
  return out;
}

/** The sum of two sets timed in the same repeats. */
function sum(a: readonly Pass[], b: readonly Pass[]): Pass[] {
  return a.map((p, i) => ({
    ours: p.ours + b[i].ours,
    before: p.before + b[i].before,
    theirs: p.theirs + b[i].theirs,
    theirsCloning: p.theirsCloning + b[i].theirsCloning,
  }));
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function row(name: string, searches: number, passes: readonly Pass[]): Record<string, string | number> {
  const round = (v: number): number => Number(v.toFixed(3));
  const med = (f: (p: Pass) => number) => round(median(passes.map(f)));
  const min = (f: (p: Pass) => number) => round(Math.min(...passes.map(f)));
  return {
    set: name,
    searches,
    'ours ms': med((p) => p.ours),
    'theirs ms': med((p) => p.theirs),
    'ratio min': min((p) => p.ours / p.theirs),
    'ratio median': med((p) => p.ours / p.theirs),
    'before ms': med((p) => p.before),
    'before ratio median': med((p) => p.before / p.theirs),
    'theirs clone+search ms': med((p) => p.theirsCloning),
    'ratio to clone+search median': med((p) => p.ours / p.theirsCloning),
  };
}

const REPEATS = 7;
const maps = mapSearches();
const random = randomSearches(256, 0.25, 12, 8, 256_025);
console.log(`maps: zones ${maps.zones.join(', ')}; ${maps.grids} distinct grids`);
check('maps', [...maps.battle, ...maps.monsters]);
check('random', random);
const battle = measure(maps.battle, 10, REPEATS);
const monsters = measure(maps.monsters, 2, REPEATS);
const large = measure(random, 1, REPEATS);
console.log(
  'ms per pass over the set, median of repeats; ratio = ours / theirs (search alone) in the same repeat; goals: maps <= 0.33, random <= 0.8',
);
console.table([
  row('maps: all searches', maps.battle.length + maps.monsters.length, sum(battle, monsters)),
  row('maps: the battle’s own calls', maps.battle.length, battle),
  row('maps: road ends to rings', maps.monsters.length, monsters),
  row('random 256x256, 25 % walls', random.length, large),
]);
