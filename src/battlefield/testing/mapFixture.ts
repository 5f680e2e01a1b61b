import { ConfigData } from '../../core/config/ConfigData';
import { DungeonInfo } from '../../core/config/records/DungeonInfo';
import { PlayerData } from '../../core/data/PlayerData';
import { PlayerDataManager } from '../../core/data/PlayerDataManager';
import { component, instantiate, type LayoutComponent, type LayoutNode } from '../../engine/layout';
import { BattleMap } from '../BattleMap';

/**
 * A small battle map for tests: 8 columns by 6 rows (grid corner S = (-168, 126)), one blocked
 * rectangle of 84 x 42 at S + (42, -42), two tower sites listed out of name order, the relay
 * station at cell (3, 3), roads spread over several nodes, two door points and the three map items.
 */
export const FIXTURE_COLUMNS = 8;
export const FIXTURE_ROWS = 6;
export const FIXTURE_START = { x: -168, y: 126 } as const;

const point = (name: string, x: number, y: number): LayoutNode => ({ name, x, y });

function site(name: string, x: number, y: number, siteComponents: LayoutComponent[]): LayoutNode {
  return {
    name,
    x,
    y,
    children: [
      {
        name: 'TowerGround',
        components: siteComponents,
        children: [{ name: 'Body' }, { name: 'Cost', x: 42, y: -105, width: 84, height: 60 }],
      },
    ],
  };
}

function item(name: string, x: number, itemComponents: LayoutComponent[]): LayoutNode {
  return { name, x, y: -100, components: itemComponents, children: [{ name: 'Rate' }] };
}

export interface FixtureOptions {
  /** Components of each site node (none: the map falls back to placeholders). */
  siteComponents?: LayoutComponent[];
  /** Components of each map item node. */
  itemComponents?: LayoutComponent[];
  /** Leave out the weapon item. */
  noWeapon?: boolean;
  /** The blocked rectangles (one group); the default is the 84 x 42 rock at S + (42, -42). */
  rects?: LayoutNode[];
}

/** The default blocked rectangle. */
export const FIXTURE_ROCK: LayoutNode = { name: 'Rock1', x: -126, y: 84, width: 84, height: 42 };

export function fixtureMapLayout(opts: FixtureOptions = {}): LayoutNode {
  const siteComponents = opts.siteComponents ?? [];
  const itemComponents = opts.itemComponents ?? [];
  return {
    name: 'FixtureMap',
    components: [component(BattleMap)],
    children: [
      {
        name: 'MapBg',
        children: [
          { name: 'BattleArea', width: FIXTURE_COLUMNS * 42, height: FIXTURE_ROWS * 42 },
          { name: 'UnableWalk', children: [{ name: 'Rocks', children: opts.rects ?? [FIXTURE_ROCK] }] },
          { name: 'GridBg' },
          { name: 'Bgs' },
          {
            name: 'TowerBgs',
            children: [
              site('Tower2', 84, 126, siteComponents),
              { name: 'Base', x: -42, y: 0 },
              { name: 'Decor', children: [{ name: 'Flag' }] },
              site('Tower1', -168, 0, siteComponents),
            ],
          },
        ],
      },
      {
        name: 'MonsterPoints',
        children: [
          { name: 'Road01', x: 10, y: 0, children: [point('P0', 0, 100), point('P1', 0, 50)] },
          { name: 'Road02', children: [point('P0', 1, 1)] },
          { name: 'More01', y: -10, children: [point('P0', 5, 5)] },
          { name: 'Road', children: [point('P0', 9, 9)] },
          { name: 'Empty03' },
          { name: '7', children: [point('P0', 7, 7)] },
        ],
      },
      { name: 'DoorPoints', children: [point('Door0', -100, 0), point('Door1', 100, 0)] },
      { name: 'MainRolePoint', x: 0, y: -60 },
      { name: 'FightObject' },
      {
        name: 'FunItems',
        children: [
          item('HorseItem', -50, itemComponents),
          ...(opts.noWeapon ? [] : [item('WeaponItem', 0, itemComponents)]),
          item('FunItem', 50, itemComponents),
        ],
      },
      { name: 'BuildingConfig' },
      { name: 'UnWalks', children: [{ name: 'UnWalk' }] },
    ],
  };
}

/** Puts a war zone with these site columns in the tables and makes it the one a fresh record fights. */
export function fightZone(gridTower: string, initialState: string, id = 1001): void {
  ConfigData.Instance.dungeonInfoMap.set(
    id,
    new DungeonInfo({ id, map_bg: 'FixtureMap', grid_tower: gridTower, initial_state: initialState }),
  );
  const record = new PlayerData();
  record.currDungeonId = id;
  PlayerDataManager.Instance.playerData = record;
}

/** Builds the fixture (or another layout) and runs the map's set-up on it. */
export function initMap(layout: LayoutNode = fixtureMapLayout()): BattleMap {
  const map = instantiate(layout).getComponent(BattleMap)!;
  map.init();
  return map;
}
