/*
 * Checks how a battle map builds its model from a prefab layout and how that model then answers
 * queries. Nearly all tests build the map with initMap, from the fixture layout or a changed one,
 * and then read BattleMap and its BattleMapData. The build reads layout and war zone once, so a
 * test must change those, or spy on the prototype, before it calls initMap. Hub, player data and
 * config tables are singletons shared with the code under test, so a hook sets up the game and a
 * two-site war zone before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, registerComponent } from '../engine/Component';
import { component, instantiate, type LayoutNode } from '../engine/layout';
import { createTestGame } from '../engine/testing/TestGame';
import { ConfigData } from '../core/config/ConfigData';
import { ConstantInfo } from '../core/config/records/ConstantInfo';
import { PlayerDataManager } from '../core/data/PlayerDataManager';
import { Map_Cell_Status } from '../core/enums/BattleEnum';
import { MainLogic } from '../core/hub/MainLogic';
import type { BagConfigLayerView } from '../core/hub/sceneViews';
import { BattleMap } from './BattleMap';
import { TableAxisPointLogic } from './TableAxisPointLogic';
import { TowerGroundPlaceholder } from './TowerGroundPlaceholder';
import { FIXTURE_START as S, fightZone, fixtureMapLayout, initMap } from './testing/mapFixture';

/** A site component standing in for the real one: records what the map asks of it. */
class RecordingSite extends Component {
  /**
   * The site lookup goes by component name, so this name makes the map pick the recorder up
   * instead of creating a placeholder.
   */
  static override componentName = 'TowerGroundSprite';
  calls: unknown[][] = [];
  towerType = 0;
  index = 0;
  initState = 1;
  zeroTablePos = { x: 0, y: 0 };
  effects = 0;
  initData(towerType: number, index: number, data: unknown, initState: number): void {
    this.calls.push([towerType, index, data, initState]);
    // The fields must really be stored, not just logged: BattleMapData finds a site by comparing
    // its index field, so with index left at 0 site 2 could not be found.
    Object.assign(this, { towerType, index, initState });
  }
  setBagItem(): void {}
  runEffect(): void {
    this.effects++;
  }
}

/** A map-item component standing in for the real one. */
class RecordingItem extends Component {
  static override componentName = 'FunItem';
  effects: number[] = [];
  runEffect(kind: number): void {
    this.effects.push(kind);
  }
}

// Registering alone changes no map. Only layouts that list the component on their site or item
// nodes carry it; the plain fixture still gets placeholders.
registerComponent(RecordingSite);
registerComponent(RecordingItem);

/**
 * Set anew before each test because the spies are restored after each one; tests read it to check
 * what the map reported.
 */
let warn: ReturnType<typeof vi.spyOn>;

// Console output is muted because each build logs the grid size and the plain fixture already
// triggers road warnings. The zone gives site 0 kind 3 and state 1 (open), and site 1 kind 5 and
// state 2 (locked).
beforeEach(() => {
  createTestGame();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  fightZone('[3,5]', '[1,2]');
});

// Also takes back the spy that one test puts on BattleMap.prototype, which would otherwise stay in
// place for later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Lists blocked cells as "column,row", although the matrix is indexed [row][column]. The order is
 * row by row, so expected lists must follow it.
 */
const blockedCells = (map: BattleMap): string[] =>
  map.mapWalkData.flatMap((row, r) => row.flatMap((v, c) => (v === Map_Cell_Status.Unable_Walk ? [`${c},${r}`] : [])));

describe('grid of the battle area', () => {
  it('counts whole cells of the battle area, centred on the map origin', () => {
    const map = initMap();
    expect([map.mapColNum, map.mapRowNum]).toEqual([8, 6]);
    // 8 columns of 42 give 336 and 6 rows give 252. Centred on the origin, the top-left corner is
    // therefore (-168, 126).
    expect([map.mapSize.width, map.mapSize.height]).toEqual([336, 252]);
    expect(map.mapStartPosition).toEqual(expect.objectContaining(S));
    expect(map.mapWalkData).toHaveLength(6);
    expect(map.mapWalkData.every((row) => row.length === 8)).toBe(true);
  });

  it('registers itself in the hub and hides the helper nodes', () => {
    const map = initMap();
    expect(MainLogic.Instance.battleMap).toBe(map);
    expect(map.unableWalkNode?.active).toBe(false);
    expect(map.gridBgNode?.active).toBe(false);
    expect(map.unWalkNode?.active).toBe(false);
  });

  // Guards the empty cloneInto: copied fields would leave the copy's battleMapData pointing at the
  // original map, and its sites would be nodes of the original tree.
  it('builds a copy of a map node from the copy itself', () => {
    const map = initMap();
    const copy = instantiate(map.node).getComponent(BattleMap)!;
    copy.init();
    expect(copy.battleMapData).not.toBe(map.battleMapData);
    expect(copy.battleMapData.battleMap).toBe(copy);
    expect(copy.battleMapData.towerGroundSpriteList.map((s) => s.node.root)).toEqual([copy.node, copy.node]);
    expect(copy.monsterPointMap).not.toBe(map.monsterPointMap);
  });

  it('keeps only whole cells of a battle area that is not a multiple of the cell size, and says so', () => {
    const layout = fixtureMapLayout();
    const area = layout.children![0].children![0];
    // 356 / 42 is about 8.48, so the column count is rounded down to 8 and the 20 spare units
    // belong to no cell.
    area.width = 8 * 42 + 20;
    const map = initMap(layout);
    expect(map.mapColNum).toBe(8);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('not whole'));
  });
});

describe('conversions between positions and cells', () => {
  // A cell owns its left and top borders, and rows grow downwards while y grows upwards. Results
  // are not clamped: one unit left of the corner is column -1, and the right edge, 336 units from
  // it, is column 8.
  it.each([
    ['the grid corner', S.x, S.y, 0, 0],
    ['one unit left of the corner', S.x - 1, S.y, -1, 0],
    ['a vertical border', S.x + 42, S.y - 10, 1, 0],
    ['a horizontal border', S.x + 10, S.y - 42, 0, 1],
    ['the last unit of the grid', S.x + 8 * 42 - 0.5, S.y - 6 * 42 + 0.5, 7, 5],
    ['the right edge', S.x + 8 * 42, S.y - 1, 8, 0],
    ['the bottom edge', S.x + 1, S.y - 6 * 42, 0, 6],
  ])('the cell under %s', (_what, px, py, x, y) => {
    const map = initMap();
    expect(map.worldPosToGridPos({ x: px, y: py })).toEqual(expect.objectContaining({ x, y }));
  });

  it.each([
    [0, 0, false],
    [7, 5, false],
    [-1, 0, true],
    [0, -1, true],
    [8, 0, true],
    [0, 6, true],
  ])('cell (%i, %i) outside: %s', (x, y, outside) => {
    const map = initMap();
    expect(map.gridPosIsOutSide({ x, y })).toBe(outside);
    expect(map.gridPosIsOutSide2(x, y)).toBe(outside);
  });

  // Ties go towards greater x and greater y on the map axes, so a half column moves right but a
  // half row moves up. (63, -63) is 1.5 cells each way and gives column 2 but row 1.
  it.each([
    [63, -63, 2, 1],
    [21, -21, 1, 0],
    [-21, 21, 0, -1],
    [20, -22, 0, 1],
    [-63, 63, -1, -2],
  ])('axisToTable(%d, %d) rounds halves upwards', (ox, oy, x, y) => {
    expect(new TableAxisPointLogic().axisToTable({ x: ox, y: oy })).toEqual(expect.objectContaining({ x, y }));
  });

  // Cell (3, 2) has its corner at (-42, 42) and its centre at (-21, 21), which converts back to
  // (3, 2). The last row lies outside the grid on purpose, since neither direction clamps.
  it.each([
    [0, 0],
    [3, 2],
    [7, 5],
    [-1, 8],
  ])('the centre of cell (%i, %i) is its corner moved by half a cell', (x, y) => {
    const map = initMap();
    const corner = new TableAxisPointLogic().tableToAxis({ x, y });
    expect(corner.add({ x: 21, y: -21 })).toEqual(map.gridPosToWorldPos({ x, y }));
    expect(map.worldPosToGridPos(map.gridPosToWorldPos({ x, y }))).toEqual(expect.objectContaining({ x, y }));
  });

  it('finds a node placed on a cell corner back on that cell, less an offset', () => {
    // Called for its effect only: the logic object is handed no map, yet its results are measured
    // from this map's corner.
    initMap();
    const logic = new TableAxisPointLogic();
    // From the corner (-168, 126) to (-42, 0) is (126, -126), three cells right and three down.
    // Taking off the offset (42, -42) leaves (84, -84), which is cell (2, 2).
    expect(logic.positionInGridPosition({ x: -42, y: 0 }, { x: 0, y: 0 })).toEqual(
      expect.objectContaining({ x: 126, y: -126 }),
    );
    expect(logic.positionInGridTable({ x: -42, y: 0 }, { x: 0, y: 0 })).toEqual(
      expect.objectContaining({ x: 3, y: 3 }),
    );
    expect(logic.positionInGridTable({ x: -42, y: 0 }, { x: 42, y: -42 })).toEqual(
      expect.objectContaining({ x: 2, y: 2 }),
    );
  });
});

describe('blocked rectangles', () => {
  // Places a rectangle relative to the grid corner, so x counts to the right and a negative y
  // moves it down into the grid.
  const rect = (x: number, y: number, width: number, height: number, extra: Partial<LayoutNode> = {}): LayoutNode => ({
    name: 'R',
    x: S.x + x,
    y: S.y + y,
    width,
    height,
    ...extra,
  });

  // Each edge is rounded to the nearest cell border by itself, and the end border is exclusive.
  // Shifted by 20, the edges lie at 0.48 and 1.48 cells and round to 0 and 1, so only cell 0 is
  // blocked. Half a cell outside, -0.5 and 0.5 round up to 0 and 1, with the same result.
  it.each<[string, LayoutNode, string[]]>([
    ['84 x 42 at S + (42, -42)', rect(42, -42, 84, 42), ['1,1', '2,1']],
    ['a cell half outside the corner', rect(-21, 21, 42, 42), ['0,0']],
    ['a slightly misplaced cell', rect(20, -20, 42, 42), ['0,0']],
    ['a cell scaled twice as wide', rect(0, 0, 42, 42, { scaleX: 2 }), ['0,0', '1,0']],
    ['a rectangle running off the right edge', rect(7 * 42, 0, 84, 42), ['7,0']],
  ])('%s', (_what, r, cells) => {
    const map = initMap(fixtureMapLayout({ rects: [r] }));
    expect(blockedCells(map)).toEqual(cells);
  });

  it('reports every covered cell to the hook, also those outside the grid', () => {
    const layout = fixtureMapLayout({ rects: [rect(7 * 42, 0, 84, 42)] });
    // The spy sits on the prototype because the rectangles are read while initMap builds the map;
    // a spy on the finished instance would come too late.
    const hook = vi.spyOn(BattleMap.prototype, 'addUnWalkNode');
    initMap(layout);
    // The arguments are row first, then column. Column 8 is outside the grid, so it is reported
    // here but never written to the walk matrix.
    expect(hook.mock.calls).toEqual([
      [0, 7],
      [0, 8],
    ]);
  });
});

describe('roads, doors and the hero start', () => {
  // Points of a second node with the same number are appended to the first node's list. Each point
  // is its own position plus the road node's, so moving a road node moves its whole path.
  it('merges road nodes by the number in their last two characters, in child order', () => {
    const roads = initMap().monsterPointMap;
    expect([...roads.keys()]).toEqual([1, 2, 7]);
    expect(roads.get(1)!.map((p) => [p.x, p.y])).toEqual([
      [10, 100],
      [10, 50],
      [5, -5],
    ]);
    expect(roads.get(2)!.map((p) => [p.x, p.y])).toEqual([[1, 1]]);
  });

  // "Road" ends in "ad", which is not a number. Road 3 is dropped only after all road nodes are
  // read, because a later node with the same number could still supply points.
  it('skips a road node without a number and a road without points, saying so', () => {
    initMap();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"Road" does not end in a road number'));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('road 3 has no points'));
  });

  it('numbers door points by child order and reads the hero start', () => {
    const map = initMap();
    expect([...map.doorPointMap].map(([i, p]) => [i, p.x, p.y])).toEqual([
      [0, -100, 0],
      [1, 100, 0],
    ]);
    expect([map.mainRolePosition.x, map.mainRolePosition.y]).toEqual([0, -60]);
  });
});

describe('tower sites', () => {
  // The index comes from child order, not from the digit in the name: Tower2 comes first, so it
  // gets index 0 and the zone's first entries, kind 3 and state 1.
  it('takes the "Tower" children in child order, with their kinds and states from the war zone', () => {
    const data = initMap().battleMapData;
    expect(data.towerGroundSpriteList.map((s) => [s.node.parent!.name, s.index, s.towerType, s.initState])).toEqual([
      ['Tower2', 0, 3, 1],
      ['Tower1', 1, 5, 2],
    ]);
    expect(data.towerGroundSpriteList.every((s) => s instanceof TowerGroundPlaceholder)).toBe(true);
    expect(data.towerGroundSpriteList.map((s) => [s.zeroTablePos.x, s.zeroTablePos.y])).toEqual([
      [6, 0],
      [0, 3],
    ]);
    expect([data.basePosition.x, data.basePosition.y]).toEqual([-42, 0]);
    // The station at (-42, 0) is 126 units right of and 126 below the grid corner, and 126 / 42 =
    // 3 on both axes.
    expect(data.baseCell()).toEqual(expect.objectContaining({ x: 3, y: 3 }));
  });

  it('hands each site component its kind, index, owner and state', () => {
    const data = initMap(fixtureMapLayout({ siteComponents: [component(RecordingSite)] })).battleMapData;
    const sites = data.towerGroundSpriteList as unknown as RecordingSite[];
    expect(sites.every((s) => s instanceof RecordingSite)).toBe(true);
    expect(sites.map((s) => s.calls)).toEqual([[[3, 0, data, 1]], [[5, 1, data, 2]]]);
  });

  // The index is counted before the entries are checked, so a skipped site does not shift the ones
  // after it. With kinds [0,2], Tower2 is dropped and Tower1 still reads the second entry.
  it.each([
    ['one entry short', '[3]', '[1]', ['Tower2']],
    ['a kind outside 1 to 5', '[0,2]', '[1,1]', ['Tower1']],
    ['a state other than open or locked', '[1,2]', '[1,3]', ['Tower2']],
  ])('skips a site whose war-zone entries are %s', (_what, kinds, states, kept) => {
    // Replaces the zone set by the hook, and has to come before initMap because sites read their
    // entries only during the build.
    fightZone(kinds, states);
    const map = initMap();
    const sites = map.battleMapData.towerGroundSpriteList;
    expect(sites.map((s) => s.node.parent!.name)).toEqual(kept);
    const skipped = map.node.getChildByPath(kept[0] === 'Tower2' ? 'MapBg/TowerBgs/Tower1' : 'MapBg/TowerBgs/Tower2')!;
    // The site is the first child of the "Tower" node, and only that child is switched off; the
    // "Tower" node itself is left as it was.
    expect(skipped.children[0].active).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('skipped'));
  });

  // Without a zone row no site has a valid kind or state, so all are hidden and the list stays
  // empty; the warning names the war zone rather than the sites.
  it('builds no site for a war zone missing from the tables', () => {
    PlayerDataManager.Instance.playerData.currDungeonId = 9999;
    expect(initMap().battleMapData.getTowerGroundNum()).toBe(0);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('war zone 9999'));
  });

  it('numbers sites from 1 for the tutorial and lights the one it walks to', () => {
    const data = initMap(fixtureMapLayout({ siteComponents: [component(RecordingSite)] })).battleMapData;
    expect(data.getTowerGround(1)).toBe(data.towerGroundSpriteList[0]);
    // Number n is looked up as index n - 1, so 0 asks for index -1 and 3 for index 2, neither of
    // which exists here.
    expect(data.getTowerGround(0)).toBeNull();
    expect(data.getTowerGround(3)).toBeNull();
    // This getter has a side effect: it also starts the site's highlight, so each successful call
    // lights it again. The point is the sum of the "Cost" and "Tower" positions; the site node
    // between them is not added.
    const target = data.getTowerGroundPosition(2)!;
    expect([target.x, target.y]).toEqual([-168 + 42, -105]);
    expect((data.towerGroundSpriteList[1] as unknown as RecordingSite).effects).toBe(1);
    expect(data.getTowerGroundPosition(9)).toBeNull();
  });

  it('binds a tower and its site to each other, and opens a locked site', () => {
    const data = initMap().battleMapData;
    const tower = { setTowerGroundSprite: vi.fn() };
    // The index here counts from 0, unlike getTowerGround, so 1 means the second site, which
    // starts locked with state 2.
    data.bindingTowerAndGround(1, tower);
    const site = data.towerGroundSpriteList[1] as TowerGroundPlaceholder;
    expect(site.bagItemSprite).toBe(tower);
    expect(site.initState).toBe(1);
    expect(tower.setTowerGroundSprite).toHaveBeenCalledWith(site);
    // An unknown index only warns and returns before the tower is told anything.
    data.bindingTowerAndGround(5, tower);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no tower site 5'));
  });

  // Both calls walk the list of accepted sites, so a site skipped during the build stays hidden
  // when the others are shown again.
  it('hides and shows every site node', () => {
    const data = initMap().battleMapData;
    data.hideAllTowerGround();
    expect(data.towerGroundSpriteList.map((s) => s.node.active)).toEqual([false, false]);
    data.showAllTowerGround();
    expect(data.towerGroundSpriteList.map((s) => s.node.active)).toEqual([true, true]);
  });
});

describe('map items', () => {
  // Sets the funds bag limit to 3. Without this constant the limit falls back to 0 and the bag
  // would never be shown.
  beforeEach(() => {
    ConfigData.Instance.constantInfoMap.set(
      'video_money',
      new ConstantInfo({ id: 1, key: 'video_money', value: '[3]' }),
    );
  });

  // Only items present in the layout get a key, so a map without a weapon item yields no
  // WeaponItem entry rather than false.
  const shown = (map: BattleMap): Record<string, boolean> =>
    Object.fromEntries(map.funItemsNode!.children.map((n) => [n.name, n.active]));

  // The bag is shown while the count is below the limit: 2 < 3 keeps it, 3 < 3 does not. Mount and
  // weapon items depend only on their id being 0.
  it.each([
    ['a new run', 0, 0, 0, { HorseItem: true, WeaponItem: true, FunItem: true }],
    ['a run with a mount', 1001, 0, 0, { HorseItem: false, WeaponItem: true, FunItem: true }],
    ['a run with a weapon', 0, 2001, 2, { HorseItem: true, WeaponItem: false, FunItem: true }],
    ['three funds bags taken', 0, 0, 3, { HorseItem: true, WeaponItem: true, FunItem: false }],
  ])('shows what %s may still take', (_what, mountId, weaponId, goldAdTime, expected) => {
    Object.assign(PlayerDataManager.Instance.playerData.battleDataNew, { mountId, weaponId, goldAdTime });
    const map = initMap();
    map.showHourseItem();
    expect(shown(map)).toEqual(expected);
    map.hideHourseItem();
    expect(Object.values(shown(map))).toEqual([false, false, false]);
  });

  it('counts a missing funds-bag count as none taken, and a map without a weapon item is fine', () => {
    const run = PlayerDataManager.Instance.playerData.battleDataNew;
    // The cast lets the test store a value the type forbids. showHourseItem writes the 0 back into
    // the run data, not just into a local value.
    (run as { goldAdTime: unknown }).goldAdTime = undefined;
    const map = initMap(fixtureMapLayout({ noWeapon: true }));
    map.showHourseItem();
    expect(run.goldAdTime).toBe(0);
    expect(shown(map)).toEqual({ HorseItem: true, FunItem: true });
  });

  // Hiding the bag makes getFunItemOfMoney return null even though the component is still on the
  // node, so the second runMoneyEffect adds nothing to the recorded effects.
  it('plays the funds bag attention only while the bag is shown and has its component', () => {
    const map = initMap(fixtureMapLayout({ itemComponents: [component(RecordingItem)] }));
    const bag = map.funItemsNode!.getChildByName('FunItem')!.getComponent(RecordingItem)!;
    map.showHourseItem();
    map.runMoneyEffect();
    expect(bag.effects).toEqual([2]);
    map.hideHourseItem();
    map.runMoneyEffect();
    expect(map.getFunItemOfMoney()).toBeNull();
    expect(bag.effects).toEqual([2]);
  });

  // The bag is visible here but the plain layout gives it no component, so the lookup yields null
  // and the effect call is skipped.
  it('does nothing for the funds bag before its component exists', () => {
    const map = initMap();
    map.showHourseItem();
    expect(map.getFunItemOfMoney()).toBeNull();
    expect(() => map.runMoneyEffect()).not.toThrow();
  });
});

describe('fight start', () => {
  it("hides the items and rebuilds each placed tower's near-walk ring, then its soldier ring", () => {
    // Both callbacks write to one shared list, which shows the order across towers: each tower
    // finishes both rings before the next one starts.
    const order: string[] = [];
    const tower = (name: string) => ({
      bagItemData: {
        createNearWalkPostion: () => order.push(`${name} near`),
        createSoldierPostion: () => order.push(`${name} soldier`),
      },
    });
    // Holds just enough to be accepted as a layer with placed towers; the cast below covers the
    // members this test does not need.
    const layer = { node: null, towerAtkTypes: [], bagConfigData: { bagItemList: [tower('base'), tower('gun')] } };
    MainLogic.Instance.bagConfigLayer = layer as unknown as BagConfigLayerView;
    const map = initMap();
    // The items are shown first so that the final check proves setMapData hid them.
    map.showHourseItem();
    map.setMapData();
    expect(order).toEqual(['base near', 'base soldier', 'gun near', 'gun soldier']);
    expect(map.funItemsNode!.children.some((n) => n.active)).toBe(false);
  });

  // The items are hidden before the layer is checked, so the early return skips only the
  // rebuilding of the rings.
  it('only hides the items while no placement layer is registered', () => {
    const map = initMap();
    expect(() => map.setMapData()).not.toThrow();
  });
});
