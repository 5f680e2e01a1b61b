/**
 * Writes down the path searches the battle makes on each of the 12 maps, for the path-finding
 * benchmark: the scripted player fights the first war zone of every map headless, and
 * - every `planPath` call of the battle is kept with the grid as it was then, its start, end and
 *   door flag (mostly soldiers walking under doors, and monsters going for their targets);
 * - at every fight start, each road's end (where a monster's birth walk ends) gets a search to
 *   every cell of every building's near-walk ring, the cells a monster heads for (each search once
 *   per grid).
 * Grids are written once each. The benchmark runs this in a process of its own, so that the game
 * it loads does not weigh on the timed searches.
 * Run: npx tsx bench/jpsMapSearches.ts out.json
 */
import { writeFileSync } from 'node:fs';
import process from 'node:process';
import { openGameModules } from '../tools/balance/gameModules';
import type * as PlayZone from '../tools/balance/playZone';
import type * as Jps from '../src/combat/JpsUtils';
import type * as Main from '../src/core/hub/MainLogic';
import type * as Grid from '../src/combat/battleGrid';
import type * as BattleMapModule from '../src/battlefield/BattleMap';
import type { Row } from '../tools/tables/tableNames';
import type { Point } from '../src/combat/actorViews';
import type { WalkGrid } from '../src/combat/JpsUtils';

/** A search: the grid's number in `grids`, start, end, doors allowed. */
export type RecordedSearch = readonly [
  grid: number,
  startX: number,
  startY: number,
  endX: number,
  endY: number,
  doors: boolean,
];

export interface RecordedSearches {
  /** The war zones played, as "1001 (BattleMap300)". */
  zones: string[];
  grids: number[][][];
  battle: RecordedSearch[];
  monsters: RecordedSearch[];
}

async function record(): Promise<RecordedSearches> {
  const modules = await openGameModules();
  try {
    const { playZone } = await modules.load<typeof PlayZone>('tools/balance/playZone.ts');
    const { JpsUtils } = await modules.load<typeof Jps>('src/combat/JpsUtils.ts');
    const { MainLogic } = await modules.load<typeof Main>('src/core/hub/MainLogic.ts');
    const { BattleMap } = await modules.load<typeof BattleMapModule>('src/battlefield/BattleMap.ts');
    const { cellColumn, cellRow } = await modules.load<typeof Grid>('src/combat/battleGrid.ts');
    const { rows: zones } = await modules.load<{ rows: Row[] }>('tools/tables/data/dungeon_info.ts');

    const out: RecordedSearches = { zones: [], grids: [], battle: [], monsters: [] };
    const gridNumbers = new Map<string, number>();
    const searchesSeen = new Set<string>();
    const gridNumber = (grid: WalkGrid): number => {
      const key = grid.map((row) => row.join(',')).join('/');
      let n = gridNumbers.get(key);
      if (n === undefined) {
        n = out.grids.length;
        gridNumbers.set(key, n);
        out.grids.push(grid.map((row) => [...row]));
      }
      return n;
    };
    const search = (grid: WalkGrid, start: Point, end: Point, doors: boolean): RecordedSearch => [
      gridNumber(grid),
      start.x,
      start.y,
      end.x,
      end.y,
      doors,
    ];

    const jps = JpsUtils.Instance;
    const plan = jps.planPath.bind(jps);
    jps.planPath = (grid, start, end, doors) => {
      out.battle.push(search(grid, start, end, doors));
      return plan(grid, start, end, doors);
    };
    const setMapData = BattleMap.prototype.setMapData;
    BattleMap.prototype.setMapData = function (this: InstanceType<typeof BattleMap>) {
      setMapData.call(this);
      const layer = MainLogic.Instance.bagConfigLayer as {
        bagConfigData?: { bagItemList?: Array<{ bagItemData?: { nearWalkPositionList?: Point[] } | null }> };
      } | null;
      const rings = (layer?.bagConfigData?.bagItemList ?? []).flatMap((b) => b.bagItemData?.nearWalkPositionList ?? []);
      for (const points of this.monsterPointMap.values()) {
        const last = points[points.length - 1];
        const from = { x: cellColumn(this, last.x), y: cellRow(this, last.y) };
        for (const cell of rings) {
          // A monster already standing on its goal does not search.
          if (cell.x === from.x && cell.y === from.y) continue;
          const s = search(this.mapWalkData, from, cell, false);
          if (searchesSeen.has(s.join())) continue;
          searchesSeen.add(s.join());
          out.monsters.push(s);
        }
      }
    };

    const maps = new Set<string>();
    for (const zone of zones) {
      const map = String(zone.map_bg);
      if (maps.has(map)) continue;
      maps.add(map);
      playZone({ zone: Number(zone.id) });
      out.zones.push(`${String(zone.id)} (${map})`);
    }
    return out;
  } finally {
    await modules.close();
  }
}

const target = process.argv[2];
if (!target) {
  console.error('usage: npx tsx bench/jpsMapSearches.ts out.json');
  process.exit(2);
}
writeFileSync(target, JSON.stringify(await record()));
