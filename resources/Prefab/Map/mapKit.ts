import { BattleMap } from '../../../src/battlefield/BattleMap';
import { cellCentre, cellCorner, GRID_CELL_SIZE, type MapPoint } from '../../../src/battlefield/gridMath';
import { FUN_ITEM_COMPONENT, TOWER_GROUND_COMPONENT } from '../../../src/battlefield/mapContracts';
import { Color, RAD_TO_DEG } from '../../../src/engine/math';
import { component, type LayoutNode } from '../../../src/engine/layout';
import { Label } from '../../../src/engine/ui/Label';
import { Sprite, spriteFrame, type SpriteType } from '../../../src/engine/ui/Sprite';
import { Skeleton } from '../../../src/engine/Skeleton';

/**
 * The battle maps written as data: a plan names cells of the grid (column from the left, row from
 * the top) for the relay station, the hero's start, the tower sites, the roads, the obstacles, the
 * map items and the decorations, and `buildMapLayout` turns it into the map prefab's node tree.
 */

/** A grid cell: [column from the left, row from the top]. */
export type Cell = readonly [number, number];

export type ObstacleKind = 'rock' | 'ruin' | 'water' | 'wall' | 'wreck';

/** A rectangle of cells that nobody walks through. */
export interface Obstacle {
  readonly kind: ObstacleKind;
  /** Top-left cell. */
  readonly at: Cell;
  /** Width and height, cells. */
  readonly size: readonly [number, number];
}

export interface MapPlan {
  /** The prefab name ("BattleMap101"); the layout is registered at "Prefab/Map/" + name. */
  readonly name: string;
  /** The art folder under "Map/" that draws the terrain. */
  readonly look: string;
  /** Battle area, cells. */
  readonly cols: number;
  readonly rows: number;
  /** Top-left cell of the relay station's 4 x 3 footprint. */
  readonly base: Cell;
  /** The cell where the main hero starts. */
  readonly hero: Cell;
  /** Top-left cells of the tower sites' 2 x 2 footprints, in site order. */
  readonly sites: readonly Cell[];
  /** Road n + 1: its cells from the spawn point at the map's edge to the relay station. */
  readonly roads: ReadonlyArray<readonly Cell[]>;
  readonly obstacles: readonly Obstacle[];
  /** Cells of the mount, weapon and funds-bag items. */
  readonly items: { readonly horse: Cell; readonly weapon?: Cell; readonly fun: Cell };
  readonly craters?: readonly Cell[];
  /** Cells of loose sandbag walls (decoration only). */
  readonly sandbags?: readonly Cell[];
  readonly doors?: readonly Cell[];
}

const CELL = GRID_CELL_SIZE;

/** Sprite paths of the pieces every map shares. */
const COMMON = 'Map/common';

/** The price tag of a tower site: in the cell row under its 2 x 2 pad, so a built tower never covers it. */
export const SITE_TAG_OFFSET = { x: CELL, y: -2 * CELL - 30 } as const;
export const SITE_TAG_SIZE = { width: 2 * CELL, height: 60 } as const;
/**
 * A tower site's trigger area, "Cost": the whole site, its pad and the price tag under it, so the
 * hero reacts wherever it stands on the site (a built tower stands on the pad).
 */
export const SITE_TRIGGER_OFFSET = { x: CELL, y: (SITE_TAG_OFFSET.y - SITE_TAG_SIZE.height / 2) / 2 } as const;
export const SITE_TRIGGER_SIZE = { width: 2 * CELL, height: -(SITE_TAG_OFFSET.y - SITE_TAG_SIZE.height / 2) } as const;
/**
 * Texts drawn on the map: the map is shown at 0.85 of its size in battle, so these sizes come out
 * at 22 design units and more; an outline keeps them readable on the pale pads and snow.
 */
const MAP_TEXT_SIZE = 26;
const MAP_TEXT_OUTLINE = { color: new Color(20, 26, 38), width: 3 };

const ITEM_IDS = { horse: 1001, weapon: 2001, fun: 3001 } as const;
const ITEM_NODES = { horse: 'HorseItem', weapon: 'WeaponItem', fun: 'FunItem' } as const;
const ITEM_RIGS = { horse: 'map_item_horse', weapon: 'map_item_weapon', fun: 'map_item_money' } as const;

const GROUP_NAMES: Record<ObstacleKind, string> = {
  rock: 'Rocks',
  ruin: 'Ruins',
  water: 'Water',
  wall: 'Walls',
  wreck: 'Wrecks',
};

/** Map coordinates of the cells of one plan's grid (origin at the map's centre, y up). */
class Grid {
  /** The grid's top-left corner, as the map computes it from its battle area. */
  readonly start: MapPoint;
  constructor(readonly plan: MapPlan) {
    this.start = { x: (-plan.cols * CELL) / 2, y: (plan.rows * CELL) / 2 };
  }
  corner([x, y]: Cell): { x: number; y: number } {
    const p = cellCorner(this.start, { x, y });
    return { x: p.x, y: p.y };
  }
  centre([x, y]: Cell): { x: number; y: number } {
    const p = cellCentre(this.start, { x, y });
    return { x: p.x, y: p.y };
  }
}

/** How far the dimmed ground reaches beyond the battle area on every side, scene units. */
const BACKDROP_MARGIN = 900;
const BACKDROP_TINT = new Color(150, 158, 170);

function sprite(path: string, type: SpriteType = 'simple') {
  return component(Sprite, { spriteFrame: spriteFrame(path), type });
}

function picture(
  name: string,
  path: string,
  x: number,
  y: number,
  width: number,
  height: number,
  extra: Partial<LayoutNode> = {},
): LayoutNode {
  return { name, x, y, width, height, components: [sprite(path)], ...extra };
}

function label(name: string, text: string, extra: Partial<LayoutNode> = {}): LayoutNode {
  return {
    name,
    components: [
      component(Label, {
        string: text,
        fontSize: MAP_TEXT_SIZE,
        horizontalAlign: 'center',
        bold: true,
        outline: MAP_TEXT_OUTLINE,
      }),
    ],
    ...extra,
  };
}

/** The rectangles of the walk grid, one group per kind; a rectangle's position is its top-left corner. */
function unableWalk(grid: Grid): LayoutNode {
  const groups = new Map<ObstacleKind, LayoutNode[]>();
  for (const o of grid.plan.obstacles) {
    const list = groups.get(o.kind) ?? [];
    groups.set(o.kind, list);
    const p = grid.corner(o.at);
    list.push({
      name: `${o.kind}${list.length + 1}`,
      x: p.x,
      y: p.y,
      width: o.size[0] * CELL,
      height: o.size[1] * CELL,
      anchorX: 0,
      anchorY: 1,
    });
  }
  return {
    name: 'UnableWalk',
    children: [...groups].map(([kind, rects]) => ({ name: GROUP_NAMES[kind], children: rects })),
  };
}

/** Ground art: the worn tracks along the roads, craters, the obstacles' pictures and sandbags. */
function grounds(grid: Grid): LayoutNode {
  const { plan } = grid;
  const look = `Map/${plan.look}`;
  const tracks: LayoutNode[] = [];
  plan.roads.forEach((road, n) => {
    for (let i = 1; i < road.length; i++) {
      const a = grid.centre(road[i - 1]);
      const b = grid.centre(road[i]);
      const length = Math.hypot(b.x - a.x, b.y - a.y);
      tracks.push(
        picture(`Track${n + 1}_${i}`, `${look}/road`, (a.x + b.x) / 2, (a.y + b.y) / 2, length + CELL, 1.5 * CELL, {
          angle: Math.atan2(b.y - a.y, b.x - a.x) * RAD_TO_DEG,
        }),
      );
    }
  });
  const craters = (plan.craters ?? []).map((c, i) => {
    const p = grid.centre(c);
    return picture(`Crater${i + 1}`, `${COMMON}/crater`, p.x, p.y, 1.6 * CELL, 1.2 * CELL);
  });
  const obstacles = plan.obstacles.map((o, i) => {
    const p = grid.corner(o.at);
    const [w, h] = [o.size[0] * CELL, o.size[1] * CELL];
    return picture(`${GROUP_NAMES[o.kind]}${i + 1}`, `${look}/${o.kind}`, p.x + w / 2, p.y - h / 2, w, h);
  });
  // Loose sandbag walls where the plan puts them (none behind the site pads: the pads hide during a
  // fight, and a wall left behind them would stand on bare ground).
  const sandbags = (plan.sandbags ?? []).map((c, i) => {
    const p = grid.centre(c);
    return picture(`Sandbag${i + 1}`, `${COMMON}/sandbag`, p.x, p.y, 1.8 * CELL, 18);
  });
  return {
    name: 'Bgs',
    children: [
      { name: 'Tracks', children: tracks },
      { name: 'Craters', children: craters },
      { name: 'Obstacles', children: obstacles },
      { name: 'Sandbags', children: sandbags },
    ],
  };
}

/**
 * One tower site, its node at the top-left corner of its 2 x 2 footprint. The site component sits on
 * the first child; "Cost" is the trigger area over the pad and the price tag ("Tag") under it,
 * holding the wait indicator, the lock, the highlight, the price and the coin icon on the tag.
 */
function site(grid: Grid, at: Cell, n: number): LayoutNode {
  const p = grid.corner(at);
  // The tag's centre inside the trigger area.
  const tag = { x: SITE_TAG_OFFSET.x - SITE_TRIGGER_OFFSET.x, y: SITE_TAG_OFFSET.y - SITE_TRIGGER_OFFSET.y };
  return {
    name: `Tower${n}`,
    x: p.x,
    y: p.y,
    children: [
      {
        name: 'TowerGround',
        components: [{ type: TOWER_GROUND_COMPONENT }],
        children: [
          picture('Body', `${COMMON}/site_pad`, CELL, -CELL, 2 * CELL, 2 * CELL, {
            children: [label('Type', '', { y: -CELL + 18 })],
          }),
          {
            name: 'Cost',
            x: SITE_TRIGGER_OFFSET.x,
            y: SITE_TRIGGER_OFFSET.y,
            width: SITE_TRIGGER_SIZE.width,
            height: SITE_TRIGGER_SIZE.height,
            children: [
              picture('Tag', `${COMMON}/site_cost`, tag.x, tag.y, SITE_TAG_SIZE.width, SITE_TAG_SIZE.height),
              {
                name: 'Rate',
                x: tag.x,
                y: tag.y - SITE_TAG_SIZE.height / 2 + 5,
                width: SITE_TAG_SIZE.width,
                height: 10,
                components: [
                  component(Sprite, {
                    spriteFrame: spriteFrame(`${COMMON}/site_rate`),
                    type: 'filled',
                    fillType: 'horizontal',
                    fillRange: 0,
                  }),
                ],
              },
              picture('Lock', `${COMMON}/site_lock`, tag.x, tag.y + 4, 34, 34),
              picture(
                'Effect',
                `${COMMON}/site_highlight`,
                0,
                0,
                SITE_TRIGGER_SIZE.width + 24,
                SITE_TRIGGER_SIZE.height + 24,
                { active: false },
              ),
              picture('CoinIcon', 'Common/icon_coin', tag.x - 20, tag.y + 4, 28, 28),
              label('CostNum', '', { x: tag.x + 14, y: tag.y + 4 }),
            ],
          },
        ],
      },
    ],
  };
}

/** A map item: its id in the name of the first child of "Id", its trigger box "Btn", its wait ring "Rate". */
function item(grid: Grid, kind: keyof typeof ITEM_IDS, at: Cell): LayoutNode {
  const p = grid.centre(at);
  return {
    name: ITEM_NODES[kind],
    x: p.x,
    y: p.y,
    components: [{ type: FUN_ITEM_COMPONENT }],
    children: [
      { name: 'Id', children: [{ name: `Id_${ITEM_IDS[kind]}` }] },
      picture('Btn', `${COMMON}/item_pad`, 0, 0, 100, 80),
      {
        name: 'Rate',
        width: 90,
        height: 90,
        components: [
          component(Sprite, {
            spriteFrame: spriteFrame(`${COMMON}/item_rate`),
            type: 'filled',
            fillType: 'radial',
            fillRange: 0,
          }),
        ],
      },
      {
        name: 'New Node',
        y: 10,
        components: [
          component(Skeleton, { skeletonData: { path: `Spine/MapItem/${ITEM_RIGS[kind]}`, name: ITEM_RIGS[kind] } }),
        ],
      },
    ],
  };
}

/** The map prefab's node tree. */
export function buildMapLayout(plan: MapPlan): LayoutNode {
  const grid = new Grid(plan);
  const [width, height] = [plan.cols * CELL, plan.rows * CELL];
  const base = grid.corner(plan.base);
  const hero = grid.centre(plan.hero);
  const items = (['horse', 'weapon', 'fun'] as const).flatMap((k) => {
    const at = plan.items[k];
    return at ? [item(grid, k, at)] : [];
  });
  return {
    name: plan.name,
    components: [component(BattleMap)],
    children: [
      {
        name: 'MapBg',
        children: [
          // The same ground, dimmed, far beyond the battle area: a tall phone shows more than the map,
          // and the land should go on there instead of a black band.
          {
            name: 'Backdrop',
            width: width + 2 * BACKDROP_MARGIN,
            height: height + 2 * BACKDROP_MARGIN,
            color: BACKDROP_TINT,
            components: [sprite(`Map/${plan.look}/ground`, 'tiled')],
          },
          { name: 'BattleArea', width, height, components: [sprite(`Map/${plan.look}/ground`, 'tiled')] },
          unableWalk(grid),
          { name: 'GridBg', width, height, components: [sprite(`${COMMON}/grid`, 'tiled')] },
          grounds(grid),
          {
            name: 'TowerBgs',
            children: [
              ...plan.sites.map((s, i) => site(grid, s, i + 1)),
              {
                name: 'Base',
                x: base.x,
                y: base.y,
                children: [picture('Pad', `${COMMON}/base_pad`, 2 * CELL, -1.5 * CELL, 4 * CELL, 3 * CELL)],
              },
            ],
          },
        ],
      },
      { name: 'BuildingConfig' },
      { name: 'FunItems', children: items },
      {
        name: 'MonsterPoints',
        children: plan.roads.map((road, n) => ({
          name: `Road${String(n + 1).padStart(2, '0')}`,
          children: road.map((c, i) => ({ name: `P${i}`, ...grid.centre(c) })),
        })),
      },
      { name: 'DoorPoints', children: (plan.doors ?? []).map((c, i) => ({ name: `Door${i}`, ...grid.centre(c) })) },
      { name: 'MainRolePoint', x: hero.x, y: hero.y },
      { name: 'FightObject' },
      { name: 'UnWalks', children: [{ name: 'UnWalk' }] },
    ],
  };
}
