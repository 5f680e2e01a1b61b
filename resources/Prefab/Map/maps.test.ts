/*
 * Checks the battle maps as plain data, as built node trees and as ground to walk on. Most tests
 * go through builtMap, which sets a war zone, instantiates the plan's layout and runs the map's
 * init; the result is then compared with the tables or handed to audit functions that return lists
 * of problems, where an empty list passes. The last group feeds the same audits plans spoiled on
 * purpose, to show that they do report. Each test starts with a new test game and new console
 * spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BATTLE_MAPS, type BattleMapSpec } from '../../../tools/tables/maps';
import { rows as zoneRows } from '../../../tools/tables/data/dungeon_info';
import { rows as templateRows } from '../../../tools/tables/data/dungeon_template_info';
import { rows as stageRows } from '../../../tools/tables/data/stage_info';
import { BattleMap } from '../../../src/battlefield/BattleMap';
import { footprintCells, RELAY_STATION_TEMPLATE } from '../../../src/battlefield/gridShapes';
import { JpsUtils } from '../../../src/combat/JpsUtils';
import { ReferenceJps } from '../../../src/combat/testing/ReferenceJps';
import { Map_Cell_Status } from '../../../src/core/enums/BattleEnum';
import { fightZone } from '../../../src/battlefield/testing/mapFixture';
import {
  footprintProblems,
  heroProblems,
  layoutSites,
  roadProblems,
  uncoveredSites,
} from '../../../src/battlefield/testing/mapAudit';
import { Component, registerComponent } from '../../../src/engine/Component';
import { getLayout, instantiate } from '../../../src/engine/layout';
import { createTestGame } from '../../../src/engine/testing/TestGame';
import { StringUtils } from '../../../src/core/utils/StringUtils';
import { MAP_PLANS, mapPrefabPath, registerMapLayouts } from './mapLayouts';
import { buildMapLayout, type MapPlan } from './mapKit';

/** Stand-ins for the site and map-item components, so the layouts' named components resolve. */
class SiteStub extends Component {
  static override componentName = 'TowerGroundSprite';
  towerType = 0;
  index = 0;
  initState = 1;
  zeroTablePos = { x: 0, y: 0 };
  /**
   * Keeps what the map hands over, so that the zone test can read each site's initState back; the
   * third argument goes unused.
   */
  initData(towerType: number, index: number, _data: unknown, initState: number): void {
    Object.assign(this, { towerType, index, initState });
  }
  setBagItem(): void {}
  runEffect(): void {}
}
class ItemStub extends Component {
  static override componentName = 'FunItem';
}
// Done while the module loads, before a test instantiates a layout: the map kit names these two
// components by string instead of importing their classes.
registerComponent(SiteStub);
registerComponent(ItemStub);

/** Range of the shortest-reaching tower, scene units, less a margin for the tower's own offset. */
const SITE_REACH = 400;

let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  createTestGame();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Silenced but also recorded: the zone test reads the calls back to find complaints made during
  // the map's set-up.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

// Puts the real console back, so the next test's spies do not count this test's warnings.
afterEach(() => vi.restoreAllMocks());

/**
 * A name without a plan gives undefined despite the assertion, and the test then fails as soon as
 * builtMap reads the plan.
 */
const planOf = (name: string): MapPlan => MAP_PLANS.find((p) => p.name === name)!;

/** The map built from its plan and set up for a war zone (the first zone fought on it by default). */
function builtMap(plan: MapPlan, zone = zonesOn(plan.name)[0]): BattleMap {
  // The zone has to be in place before init, because nothing after init passes the map its tower
  // types and states. A map that no zone row names skips this step and is built without one.
  if (zone) fightZone(String(zone.grid_tower), String(zone.initial_state), Number(zone.id));
  const map = instantiate(buildMapLayout(plan)).getComponent(BattleMap)!;
  map.init();
  return map;
}

/**
 * builtMap uses this constant in a default argument although it is declared further down; that
 * works because builtMap is first called inside a test, after the whole module has run.
 */
const zonesOn = (mapBg: string) => zoneRows.filter((z) => z.map_bg === mapBg);
/**
 * A cell that the parser answers with null or undefined counts as an empty list.
 */
const ints = (cell: unknown): number[] => StringUtils.config_stringToIntList(cell) ?? [];

/** The birth points named by the stage rows of a war zone. */
function birthPointsOf(zoneId: number): Set<number> {
  // Joins zone to templates to stages. Both sides go through Number, since a Set would not match
  // the text "7" with the number 7.
  const templates = new Set(templateRows.filter((t) => Number(t.dungeon_id) === zoneId).map((t) => Number(t.id)));
  return new Set(stageRows.filter((s) => templates.has(Number(s.template_id))).map((s) => Number(s.birth_point)));
}

const specs: Array<[string, BattleMapSpec]> = BATTLE_MAPS.map((m) => [m.map_bg, m]);
const plans: Array<[string, MapPlan]> = MAP_PLANS.map((p) => [p.name, p]);

describe('the map prefabs', () => {
  it('register one layout at "Prefab/Map/" + map_bg for every battle map, and no other', () => {
    registerMapLayouts();
    // Sorted lists rather than sets: the order of the two sources may differ, but a missing, extra
    // or one-sidedly doubled name fails.
    expect(MAP_PLANS.map((p) => p.name).sort()).toEqual(BATTLE_MAPS.map((m) => m.map_bg).sort());
    for (const m of BATTLE_MAPS) expect(getLayout(mapPrefabPath(m.map_bg))?.name).toBe(m.map_bg);
  });

  it.each(specs)('%s has the size, roads and sites of the maps table', (name, spec) => {
    const map = builtMap(planOf(name));
    expect([map.mapColNum, map.mapRowNum]).toEqual([spec.cols, spec.rows]);
    // The numeric comparison matters because a plain sort orders by text and puts 10 before 2. The
    // table's own list is not sorted here, so it must already be ascending.
    expect([...map.monsterPointMap.keys()].sort((a, b) => a - b)).toEqual([...spec.roads]);
    expect(layoutSites(map)).toHaveLength(spec.sites);
  });

  it.each(plans)('%s keeps the node contract of the sites and items', (_name, plan) => {
    const map = builtMap(plan);
    for (const site of layoutSites(map)) {
      const ground = site.node.children[0];
      expect(ground.getComponent(SiteStub)).not.toBeNull();
      expect(ground.getChildByPath('Body/Type')).not.toBeNull();
      for (const part of ['Rate', 'Lock', 'Effect', 'CostNum', 'CoinIcon'])
        expect(ground.getChildByPath('Cost/' + part)).not.toBeNull();
    }
    // The trigger area "Cost" is the whole site: the hero reacts on its pad as on its price tag.
    for (const site of layoutSites(map)) {
      const ground = site.node.children[0];
      // The pad is two cells high, the tag 60 units high and flush under it, and the area measures
      // two cells plus 60. The outer edges therefore coincide, which is why the comparisons below
      // allow equality.
      const area = ground.getChildByName('Cost')!.getBoundingBoxToWorld();
      for (const part of [ground.getChildByName('Body')!, ground.getChildByPath('Cost/Tag')!]) {
        const box = part.getBoundingBoxToWorld();
        expect(
          [box.x >= area.x, box.y >= area.y, box.xMax <= area.xMax, box.yMax <= area.yMax],
          `${site.name}/${part.name}`,
        ).toEqual([true, true, true, true]);
      }
    }
    // The order is fixed by the kit (horse, weapon, fun), not by the plan. MapPlan lets the weapon
    // be left out, but a map without one fails here.
    const items = map.funItemsNode!.children;
    expect(items.map((n) => [n.name, n.getChildByName('Id')?.children[0]?.name])).toEqual([
      ['HorseItem', 'Id_1001'],
      ['WeaponItem', 'Id_2001'],
      ['FunItem', 'Id_3001'],
    ]);
    for (const item of items) {
      expect(item.getComponent(ItemStub)).not.toBeNull();
      for (const part of ['Btn', 'Rate', 'New Node']) expect(item.getChildByName(part)).not.toBeNull();
    }
    // The layout leaves this node active, so the set-up has to switch it off. The obstacles'
    // pictures hang under a separate node and are not affected.
    expect(map.unableWalkNode?.active).toBe(false);
    expect(map.fightObjectNode).not.toBeNull();
    expect(map.buildingConfigNode).not.toBeNull();
  });
});

describe('war zones on their maps', () => {
  const zones: Array<[number, string]> = zoneRows.map((z) => [Number(z.id), String(z.map_bg)]);

  it.each(zones)('zone %i sets up every site of %s without a complaint', (id, mapBg) => {
    const zone = zoneRows.find((z) => Number(z.id) === id)!;
    const map = builtMap(planOf(mapBg), zone);
    const states = ints(zone.initial_state);
    // One tower type per site; the next check also compares the states site by site, so a list
    // that is too short, too long or in another order fails.
    expect(ints(zone.grid_tower)).toHaveLength(layoutSites(map).length);
    expect(map.battleMapData.towerGroundSpriteList.map((s) => s.initState)).toEqual(states);
    // The item skeletons' rigs come from the art kit, which these tests do not load.
    const complaints = warn.mock.calls
      .map((c: unknown[]) => String(c[0]))
      .filter((line: string) => !line.startsWith('skeleton data'));
    expect(complaints).toEqual([]);
  });

  it.each(zones)('every birth point of zone %i has a road on %s', (id, mapBg) => {
    // Built for the map's first zone, whatever the id: the road nodes come from the plan and are
    // the same for each zone.
    const map = builtMap(planOf(mapBg));
    const missing = [...birthPointsOf(id)].filter((n) => !map.monsterPointMap.has(n));
    expect(missing).toEqual([]);
  });

  it.each(plans)('%s numbers its roads 1 to n, as the waves count them', (_name, plan) => {
    const roads = [...builtMap(plan).monsterPointMap.keys()].sort((a, b) => a - b);
    // A gap shows up as a shifted number: roads 1, 2, 4 would be compared with 1, 2, 3.
    expect(roads).toEqual(roads.map((_, i) => i + 1));
  });
});

describe('the maps play', () => {
  it.each(plans)('%s: roads run on open ground from the edge to the relay station', (_name, plan) => {
    // The audits return messages instead of throwing, so a failure prints all the problems found
    // on the map at once.
    expect(roadProblems(builtMap(plan))).toEqual([]);
  });

  it.each(plans)('%s: footprints of sites and relay station lie on open whole cells, apart', (_name, plan) => {
    expect(footprintProblems(builtMap(plan))).toEqual([]);
  });

  it.each(plans)('%s: the hero starts on open ground and reaches every site and item', (_name, plan) => {
    expect(heroProblems(builtMap(plan))).toEqual([]);
  });

  it.each(plans)("%s: every site has a road within a tower's reach", (_name, plan) => {
    expect(uncoveredSites(builtMap(plan), SITE_REACH)).toEqual([]);
  });
});

describe('path finding on the maps', () => {
  /**
   * The map's walk grid with a tower on every site and the relay station in place, as in a late
   * fight: each footprint blocked, but the first site's a door.
   */
  function fightGrid(map: BattleMap): { grid: number[][]; buildings: Array<Array<{ x: number; y: number }>> } {
    // The rows are copied one by one, so that blocking cells below leaves the map's own walk data
    // alone.
    const grid = map.mapWalkData.map((row) => [...row]);
    const base = map.node.getChildByPath('MapBg/TowerBgs/Base');
    // The sites come first and the station last; the door below relies on this, as it is whichever
    // building has index 0.
    const buildings = [
      ...layoutSites(map).map((s) => s.cells),
      ...(base ? [footprintCells(RELAY_STATION_TEMPLATE, map.cellOfCorner(base.position))] : []),
    ];
    // The first site gets the door status and the rest are blocked. Cells are addressed row first,
    // and those off the grid are skipped because they have no entry to write.
    buildings.forEach((cells, i) => {
      for (const c of cells)
        if (!map.gridPosIsOutSide(c))
          grid[c.y][c.x] = i === 0 ? Map_Cell_Status.Select_Walk : Map_Cell_Status.Unable_Walk;
    });
    return { grid, buildings };
  }

  // The searches a battle makes there: from the roads' points (where monsters walk) to the cells
  // around the buildings (where they and the soldiers go), with doors shut and open.
  it.each(plans)(
    "%s: every search from a road point to a cell beside a building gives the reference search's path",
    (_name, plan) => {
      const map = builtMap(plan);
      const { grid, buildings } = fightGrid(map);
      const starts = [...map.monsterPointMap.values()].flat().map((p) => map.worldPosToGridPos(p));
      // Takes the 3 x 3 block around each footprint cell, so the list also holds the blocked cells
      // themselves, repeats and possibly cells off the grid. A 2 x 2 site gives 4 x 9 = 36 ends,
      // of which 16 are different cells.
      const ends = buildings.flatMap((cells) =>
        cells.flatMap((c) => [-1, 0, 1].flatMap((dy) => [-1, 0, 1].map((dx) => ({ x: c.x + dx, y: c.y + dy })))),
      );
      const reference = new ReferenceJps();
      const differing: string[] = [];
      for (const start of starts) {
        for (const end of ends) {
          for (const doors of [false, true]) {
            // Comparing the JSON text demands the same points in the same order, not just a path
            // of equal length.
            const expected = JSON.stringify(reference.planPath(grid, start, end, doors));
            if (JSON.stringify(JpsUtils.Instance.planPath(grid, start, end, doors)) !== expected)
              differing.push(`(${start.x}, ${start.y}) to (${end.x}, ${end.y}), doors ${doors}`);
          }
        }
      }
      // Keeps the test from passing on empty loops. BattleMap300 has 4 + 5 = 9 road points and 4 x
      // 36 + 12 x 9 = 252 ends, so 2268 pairs, each searched with doors shut and open.
      expect(starts.length * ends.length).toBeGreaterThan(500);
      expect(differing).toEqual([]);
    },
  );
});

describe('the map checks catch broken layouts', () => {
  const base = planOf('BattleMap300');
  // The spread is shallow: a changed field replaces the whole list, so the cases repeat the
  // entries they want to keep. The name stays, and with it the war zone used.
  const broken = (change: Partial<MapPlan>): BattleMap => builtMap({ ...base, ...change });
  const [road1, road2] = base.roads;

  // Each row holds a title, the change, the audit to run and a piece of the expected message. The
  // cells are tied to BattleMap300: its first site covers columns 11 to 12 and rows 15 to 16, so a
  // site at [12, 16] shares one cell with it, while one at [11, 17] only covers the price tag row
  // below.
  it.each<[string, Partial<MapPlan>, (m: BattleMap) => string[], string]>([
    [
      'a road leg through a rock',
      { obstacles: [...base.obstacles, { kind: 'rock', at: [5, 5], size: [1, 1] }] },
      roadProblems,
      'road 1: leg 1 crosses',
    ],
    ['a road point on a tower site', { sites: [[4, 9], ...base.sites.slice(1)] }, roadProblems, 'road 1: point 1'],
    [
      'a spawn in the middle of the map',
      { roads: [[[5, 10], ...road1.slice(2)], road2] },
      roadProblems,
      "not at the map's edge",
    ],
    [
      'a spawn hugging the grid edge',
      { roads: [[[5, 0], ...road1.slice(1)], road2] },
      roadProblems,
      'would stand off open ground',
    ],
    [
      'a road walled off from the station',
      { obstacles: [...base.obstacles, { kind: 'wall', at: [0, 22], size: [20, 1] }] },
      roadProblems,
      'no walkable way',
    ],
    [
      'a road ending far from the station',
      { roads: [road1.slice(0, 2), road2] },
      roadProblems,
      'away from the relay station',
    ],
    [
      'a site on water',
      { sites: [[12, 9], ...base.sites.slice(1)] },
      footprintProblems,
      'Tower1: cell (12, 9) is blocked ground',
    ],
    [
      'two sites overlapping',
      { sites: [base.sites[0], [12, 16], ...base.sites.slice(2)] },
      footprintProblems,
      'also under Tower1',
    ],
    [
      'a site over the relay station',
      { sites: [[10, 24], ...base.sites.slice(1)] },
      footprintProblems,
      'Base: cell (10, 24) is also under Tower1',
    ],
    [
      'a site hanging off the grid',
      { sites: [[19, 0], ...base.sites.slice(1)] },
      footprintProblems,
      'outside the grid',
    ],
    [
      'a site whose trigger row another site covers',
      { sites: [base.sites[0], [11, 17], ...base.sites.slice(2)] },
      heroProblems,
      'Tower1: the hero cannot reach',
    ],
    ['a hero starting on a rock', { hero: [8, 3] }, heroProblems, 'the hero starts on blocked ground'],
    [
      'an item boxed in by rocks',
      {
        obstacles: [
          ...base.obstacles,
          { kind: 'rock', at: [2, 21], size: [3, 1] },
          { kind: 'rock', at: [2, 23], size: [3, 1] },
          { kind: 'rock', at: [2, 22], size: [1, 1] },
          { kind: 'rock', at: [4, 22], size: [1, 1] },
        ],
      },
      heroProblems,
      'HorseItem: the hero cannot reach',
    ],
  ])('%s', (_what, change, check, expected) => {
    // Looks for a fragment in the joined messages, because one change may cause further problems
    // that the case does not list.
    expect(check(broken(change)).join('\n')).toContain(expected);
  });

  it('names a site out of reach of every road', () => {
    // The moved site lies 9 columns and 5 rows from road 1's last point at [9, 22]. The exact list
    // also requires the three untouched sites to stay within reach.
    expect(uncoveredSites(broken({ sites: [[0, 27], ...base.sites.slice(1)] }), SITE_REACH)).toEqual(['Tower1']);
  });
});
