/**
 * The battle maps of the campaign: what each map layout under "Prefab/Map/" must provide so that
 * the war zones fought on it resolve. The layouts follow this table: a battle area ("MapBg/BattleArea")
 * of `cols` x `rows` cells of 42 units, `sites` tower sites ("Tower" children of "MapBg/TowerBgs",
 * in site order) and one road under "MonsterPoints" for every number of `roads`.
 */
export interface BattleMapSpec {
  /** Prefab name: the layout is "Prefab/Map/" + map_bg. */
  readonly map_bg: string;
  /** The terrain the layout draws. */
  readonly theme: string;
  /** Width of the battle area, in 42-unit cells. */
  readonly cols: number;
  /** Height of the battle area, in 42-unit cells. */
  readonly rows: number;
  /** Number of tower sites. */
  readonly sites: number;
  /** Sites (numbered from 1) that stay locked until a rewarded ad opens them. */
  readonly lockedSites: readonly number[];
  /** Road numbers: the birth points that have a road, in the order the waves open them. */
  readonly roads: readonly number[];
}

/** Size of one grid cell, scene units. */
export const CELL_SIZE = 42;

export const BATTLE_MAPS: readonly BattleMapSpec[] = [
  { map_bg: 'BattleMap300', theme: '雪线前哨', cols: 20, rows: 30, sites: 4, lockedSites: [], roads: [1, 2] },
  { map_bg: 'BattleMap101', theme: '冻土峡谷', cols: 22, rows: 34, sites: 7, lockedSites: [7], roads: [1, 2] },
  { map_bg: 'BattleMap102', theme: '冰河渡口', cols: 22, rows: 34, sites: 6, lockedSites: [6], roads: [1, 2] },
  { map_bg: 'BattleMap103', theme: '松林哨卡', cols: 24, rows: 36, sites: 7, lockedSites: [7], roads: [1, 2, 3] },
  { map_bg: 'BattleMap104', theme: '废弃矿场', cols: 24, rows: 36, sites: 8, lockedSites: [7, 8], roads: [1, 2] },
  { map_bg: 'BattleMap105', theme: '雪原雷达站', cols: 24, rows: 36, sites: 6, lockedSites: [6], roads: [1, 2, 3] },
  { map_bg: 'BattleMap106', theme: '钢铁要塞', cols: 26, rows: 38, sites: 8, lockedSites: [8], roads: [1, 2, 3] },
  { map_bg: 'BattleMap107', theme: '峡谷栈道', cols: 20, rows: 36, sites: 5, lockedSites: [], roads: [1, 2] },
  { map_bg: 'BattleMap108', theme: '沙漠油田', cols: 26, rows: 38, sites: 7, lockedSites: [7], roads: [1, 2, 3] },
  { map_bg: 'BattleMap109', theme: '港口码头', cols: 26, rows: 40, sites: 8, lockedSites: [8], roads: [1, 2, 3, 4] },
  { map_bg: 'BattleMap110', theme: '城市废墟', cols: 24, rows: 38, sites: 6, lockedSites: [6], roads: [1, 2, 3, 4] },
  {
    map_bg: 'BattleMap111',
    theme: '前线指挥部',
    cols: 28,
    rows: 40,
    sites: 8,
    lockedSites: [7, 8],
    roads: [1, 2, 3, 4],
  },
];

/** The map of a map_bg name, or undefined when no map has it. */
export function battleMap(mapBg: string): BattleMapSpec | undefined {
  return BATTLE_MAPS.find((m) => m.map_bg === mapBg);
}
