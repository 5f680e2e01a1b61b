import { Map_Cell_Status } from '../../core/enums/BattleEnum';
import type { Node } from '../../engine/Node';
import type { BattleMap } from '../BattleMap';
import { cellAt, cellCorner, GRID_CELL_SIZE, type GridCell, type MapPoint } from '../gridMath';
import { footprintCells, RELAY_STATION_TEMPLATE, TOWER_TEMPLATE } from '../gridShapes';

/**
 * Checks that a built battle map plays: roads reach the relay station, the hero reaches every site
 * and item, and every tower footprint lies on open ground. Each check answers a list of problems,
 * one line each; an empty list means the map holds together. Towers are assumed to block exactly
 * their footprints, as if every site were built.
 */

/** Spread of a monster around its road's spawn point, scene units either way. */
const SPAWN_SPREAD = 25;
/** Step when walking a road leg, scene units. */
const LEG_STEP = 4;

const key = (c: GridCell): string => `${c.x},${c.y}`;

interface Footprint {
  readonly name: string;
  readonly node: Node;
  readonly anchor: GridCell;
  readonly cells: GridCell[];
}

/** A trigger area in map coordinates: its centre and its size. */
export interface TriggerArea {
  readonly centre: MapPoint;
  readonly width: number;
  readonly height: number;
}

export interface SiteShape extends Footprint {
  /** Where the hero must stand: the box of "Cost" placed by the "Tower" node, map coordinates. */
  readonly trigger: TriggerArea | null;
}

/** The sites as the layout places them (every "Tower" child, whatever the war zone says). */
export function layoutSites(map: BattleMap): SiteShape[] {
  const towerBgs = map.node.getChildByPath('MapBg/TowerBgs');
  return (towerBgs?.children ?? [])
    .filter((n) => n.name.includes('Tower'))
    .map((tower) => {
      const anchor = map.cellOfCorner(tower.position);
      const cost = tower.children[0]?.getChildByName('Cost');
      const trigger = cost
        ? { centre: cost.position.add(tower.position), width: cost.width, height: cost.height }
        : null;
      return { name: tower.name, node: tower, anchor, cells: footprintCells(TOWER_TEMPLATE, anchor), trigger };
    });
}

function baseFootprint(map: BattleMap): Footprint | null {
  const base = map.node.getChildByPath('MapBg/TowerBgs/Base');
  if (!base) return null;
  const anchor = map.cellOfCorner(base.position);
  return { name: 'Base', node: base, anchor, cells: footprintCells(RELAY_STATION_TEMPLATE, anchor) };
}

function allFootprints(map: BattleMap): Footprint[] {
  const base = baseFootprint(map);
  return [...layoutSites(map), ...(base ? [base] : [])];
}

/** Whether a unit may stand on the cell with every tower built. */
function walker(map: BattleMap): (c: GridCell) => boolean {
  const towers = new Set(allFootprints(map).flatMap((f) => f.cells.map(key)));
  return (c) => !map.gridPosIsOutSide(c) && map.mapWalkData[c.y][c.x] === Map_Cell_Status.Walk && !towers.has(key(c));
}

/** Every cell reachable from `from` by edge steps over cells where `open` holds. */
function flood(from: GridCell, open: (c: GridCell) => boolean): Set<string> {
  const seen = new Set<string>();
  if (!open(from)) return seen;
  const queue: GridCell[] = [from];
  seen.add(key(from));
  while (queue.length) {
    const c = queue.shift()!;
    for (const n of [
      { x: c.x + 1, y: c.y },
      { x: c.x - 1, y: c.y },
      { x: c.x, y: c.y + 1 },
      { x: c.x, y: c.y - 1 },
    ]) {
      if (!seen.has(key(n)) && open(n)) {
        seen.add(key(n));
        queue.push(n);
      }
    }
  }
  return seen;
}

/** The cells edge-adjacent to a footprint, outside it. */
function ring(f: Footprint): GridCell[] {
  const inside = new Set(f.cells.map(key));
  return f.cells
    .flatMap((c) => [
      { x: c.x + 1, y: c.y },
      { x: c.x - 1, y: c.y },
      { x: c.x, y: c.y + 1 },
      { x: c.x, y: c.y - 1 },
    ])
    .filter((c) => !inside.has(key(c)));
}

const fmt = (p: MapPoint): string => `(${Math.round(p.x)}, ${Math.round(p.y)})`;

/** Roads: points on open ground, legs crossing none of it, spawns at the edge, all leading to the relay station. */
export function roadProblems(map: BattleMap): string[] {
  const problems: string[] = [];
  const open = walker(map);
  const start = map.mapStartPosition;
  const base = baseFootprint(map);
  const goal = new Set(base ? ring(base).filter(open).map(key) : []);
  const cellOf = (p: MapPoint) => cellAt(start, p);
  for (const [n, points] of map.monsterPointMap) {
    const where = `road ${n}`;
    points.forEach((p, i) => {
      if (!open(cellOf(p))) problems.push(`${where}: point ${i} ${fmt(p)} is not on open ground`);
    });
    for (let i = 1; i < points.length; i++) {
      const [a, b] = [points[i - 1], points[i]];
      const steps = Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / LEG_STEP);
      for (let s = 1; s < steps; s++) {
        const p = { x: a.x + ((b.x - a.x) * s) / steps, y: a.y + ((b.y - a.y) * s) / steps };
        if (!open(cellOf(p))) {
          problems.push(`${where}: leg ${i} crosses blocked ground at ${fmt(p)}`);
          break;
        }
      }
    }
    const spawn = points[0];
    for (const [dx, dy] of [
      [-1, -1],
      [-1, 1],
      [1, -1],
      [1, 1],
    ]) {
      const p = { x: spawn.x + dx * SPAWN_SPREAD, y: spawn.y + dy * SPAWN_SPREAD };
      if (!open(cellOf(p))) problems.push(`${where}: a monster spawned at ${fmt(p)} would stand off open ground`);
    }
    const s = cellOf(spawn);
    const atEdge = s.x <= 1 || s.y <= 1 || s.x >= map.mapColNum - 2 || s.y >= map.mapRowNum - 2;
    if (!atEdge) problems.push(`${where}: spawn cell (${s.x}, ${s.y}) is not at the map's edge`);
    const reached = flood(s, open);
    if (![...goal].some((g) => reached.has(g)))
      problems.push(`${where}: no walkable way from the spawn to the relay station`);
    const last = cellOf(points[points.length - 1]);
    if (base && !base.cells.some((c) => Math.max(Math.abs(c.x - last.x), Math.abs(c.y - last.y)) <= 2)) {
      problems.push(`${where}: ends at (${last.x}, ${last.y}), away from the relay station`);
    }
  }
  return problems;
}

/** Footprints: inside the grid, on open cells, on whole cells, and apart from each other. */
export function footprintProblems(map: BattleMap): string[] {
  const problems: string[] = [];
  const owner = new Map<string, string>();
  const footprints = allFootprints(map);
  if (!footprints.some((f) => f.name === 'Base')) problems.push('no relay station node "Base"');
  for (const f of footprints) {
    const corner = cellCorner(map.mapStartPosition, f.anchor);
    if (corner.x !== f.node.x || corner.y !== f.node.y)
      problems.push(`${f.name}: ${fmt(f.node.position)} is not on a cell corner`);
    for (const c of f.cells) {
      if (map.gridPosIsOutSide(c)) problems.push(`${f.name}: cell (${c.x}, ${c.y}) lies outside the grid`);
      else if (map.mapWalkData[c.y][c.x] !== Map_Cell_Status.Walk)
        problems.push(`${f.name}: cell (${c.x}, ${c.y}) is blocked ground`);
      const other = owner.get(key(c));
      if (other) problems.push(`${f.name}: cell (${c.x}, ${c.y}) is also under ${other}`);
      owner.set(key(c), f.name);
    }
  }
  return problems;
}

/** The cells whose centres lie in a trigger area. */
function cellsIn(map: BattleMap, area: TriggerArea): GridCell[] {
  const half = GRID_CELL_SIZE / 2;
  const from = map.worldPosToGridPos({
    x: area.centre.x - area.width / 2 + half,
    y: area.centre.y + area.height / 2 - half,
  });
  const to = map.worldPosToGridPos({
    x: area.centre.x + area.width / 2 - half,
    y: area.centre.y - area.height / 2 + half,
  });
  const cells: GridCell[] = [];
  for (let y = from.y; y <= to.y; y++) for (let x = from.x; x <= to.x; x++) cells.push({ x, y });
  return cells;
}

/** The hero: starts on open ground and can walk into every site's trigger area (all sites built) and onto every map item. */
export function heroProblems(map: BattleMap): string[] {
  const problems: string[] = [];
  const open = walker(map);
  const start = map.worldPosToGridPos(map.mainRolePosition);
  if (!open(start)) return [`the hero starts on blocked ground (${start.x}, ${start.y})`];
  const reached = flood(start, open);
  for (const s of layoutSites(map)) {
    if (!s.trigger) {
      problems.push(`${s.name}: no "Cost" node`);
      continue;
    }
    if (!cellsIn(map, s.trigger).some((c) => reached.has(key(c))))
      problems.push(`${s.name}: the hero cannot reach its trigger area at ${fmt(s.trigger.centre)}`);
  }
  for (const itemNode of map.funItemsNode?.children ?? []) {
    const rate = itemNode.getChildByName('Rate');
    const p = (rate?.position ?? itemNode.position).add(rate ? itemNode.position : { x: 0, y: 0 });
    if (!reached.has(key(map.worldPosToGridPos(p))))
      problems.push(`${itemNode.name}: the hero cannot reach it at ${fmt(p)}`);
  }
  return problems;
}

/** Sites whose centre lies further than `range` scene units from every road leg. */
export function uncoveredSites(map: BattleMap, range: number): string[] {
  const legs: Array<[MapPoint, MapPoint]> = [];
  for (const points of map.monsterPointMap.values())
    for (let i = 1; i < points.length; i++) legs.push([points[i - 1], points[i]]);
  return layoutSites(map)
    .filter((s) => {
      const centre = cellCorner(map.mapStartPosition, s.anchor).add({ x: GRID_CELL_SIZE, y: -GRID_CELL_SIZE });
      return !legs.some(([a, b]) => distanceToSegment(centre, a, b) <= range);
    })
    .map((s) => s.name);
}

function distanceToSegment(p: MapPoint, a: MapPoint, b: MapPoint): number {
  const [dx, dy] = [b.x - a.x, b.y - a.y];
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / len2));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}
