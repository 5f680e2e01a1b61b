/*
 * Checks how a battle's placement layer puts towers on the map, replaces them, brings fallen ones
 * back and rebuilds a saved run. Most tests call start(), which creates the battle and runs
 * bagConfigInit; those that must change or spy on something first do the two steps themselves. The
 * helpers read the shared `battle`, so it has to be assigned before they are called. Many checks
 * compare two grids with a tower's footprint: the occupancy grid, which holds objIds, and the
 * map's walk grid. Delayed work is driven by advancing game time, not by real waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BATTLE_MAP_300 } from '../../resources/Prefab/Map/BattleMap300';
import { BagCellData } from '../core/data/BagCellData';
import { PlayerData } from '../core/data/PlayerData';
import { PlayerDataManager } from '../core/data/PlayerDataManager';
import { StageSkillData } from '../core/data/StageSkillData';
import { BATTLE_CAMP, Map_Cell_Status } from '../core/enums/BattleEnum';
import { PLAT_FORM } from '../core/enums/PlatFormEnum';
import { PropertyEnum } from '../core/enums/PropertyTypeEnum';
import { MainLogic } from '../core/hub/MainLogic';
import { PlatformUtils } from '../core/platform/PlatformUtils';
import { PrefabManager } from '../core/prefab/PrefabManager';
import { FakeHeroView } from '../combat/testing/FakeHeroView';
import type { BagItemSprite } from './BagItemSprite';
import { BuildCellSprite } from './BuildCellSprite';
import { footprintCells } from './gridShapes';
import { hasPlacedTowers, hasTowerPlacement, placementDataOf } from './mapContracts';
import {
  createTowerBattle,
  releaseTowerBattle,
  type TowerBattle,
  type TowerBattleOptions,
} from './testing/towerBattle';

/** War zone 1001 fights on this map: its relay station's base and its four sites, in site order. */
const BASE = { x: BATTLE_MAP_300.base[0], y: BATTLE_MAP_300.base[1] };
/**
 * Indexes here start at 0 and match a tower's doorIndex, while getTowerGround counts from 1: the
 * tower on SITES[1] belongs to getTowerGround(2).
 */
const SITES = BATTLE_MAP_300.sites.map(([x, y]) => ({ x, y }));
/** Towers of the real table: an armour-piercing tower and its branch, a fire tower, a camp of troop kind 2. */
const SNIPER = 1001;
const SNIPER_BRANCH = 1002;
const FIRE = 2001;
const CAMP = 5006;
/** Three stones of the real table. */
const STONES = [1001, 1002, 1003, 1004, 1005];

let battle: TowerBattle;

// One test switches the platform, which is static state, so it is put back to the web after each
// test together with the release of the battle.
afterEach(() => {
  PlatformUtils.Platform = PLAT_FORM.Web;
  releaseTowerBattle();
});

function start(opts: TowerBattleOptions = {}): TowerBattle {
  battle = createTowerBattle(opts);
  battle.layer.bagConfigInit();
  return battle;
}

/** A stored record with a resumable run at stage 1 of war zone 1001 holding these towers. */
function recordWithRun(towers: Array<Partial<BagCellData>>, run: Record<string, unknown> = {}): object {
  // The funds of 17 differ from a new run's 6, so a test can tell a resumed run from a fresh one.
  // `run` is spread last and can therefore override any of these fields, such as stageId.
  const record = new PlayerData();
  Object.assign(record.battleDataNew, {
    useSave: true,
    dungeonId: 1001,
    stageId: 1,
    gold: 17,
    bagItemDatas: towers.map((t) => Object.assign(new BagCellData(), t)),
    ...run,
  });
  // The round trip through JSON turns the class instances into plain data, so the set-up has to
  // cope with a record that has lost its prototypes.
  return JSON.parse(JSON.stringify(record));
}

const station = (): Partial<BagCellData> => ({ towerId: 6001, zeroTablePos: [BASE.x, BASE.y], doorIndex: 0 });
/**
 * The cell and doorIndex both come from the same site, so they agree; the tests of unusable runs
 * write their entries by hand to make the two disagree.
 */
const onSite = (towerId: number, site: number, stoneIds: number[] = []): Partial<BagCellData> => ({
  towerId,
  zeroTablePos: [SITES[site].x, SITES[site].y],
  doorIndex: site,
  stoneIds,
});

/** The grid cells whose occupancy holds the id. */
function cellsHolding(objId: number): string[] {
  const grid = MainLogic.Instance.bagConfigLogic!.gridDataList;
  return grid.flatMap((row, y) => row.flatMap((v, x) => (v === objId ? [`${x},${y}`] : [])));
}

const keys = (cells: ReadonlyArray<{ x: number; y: number }>): string[] => cells.map((c) => `${c.x},${c.y}`);

/**
 * Rows come first in the walk grid, so a cell is read as [y][x]. The values are returned in the
 * order of the cells passed in.
 */
function walkAt(cells: ReadonlyArray<{ x: number; y: number }>): number[] {
  return cells.map((c) => battle.map.mapWalkData[c.y][c.x]);
}

/**
 * Placing and binding are two steps: the layer puts the tower on its cells, then the map data ties
 * it to the site. Tests that look at the site's tower or the tower's ground need both.
 */
function build(towerId: number, site: number): BagItemSprite {
  const placed = battle.layer.addBagItemToBag(towerId, SITES[site], false, site)!;
  battle.map.battleMapData.bindingTowerAndGround(site, placed);
  return placed;
}

describe('a new run', () => {
  it("places only the relay station, on the cell of the map's base, with the starting funds", () => {
    start();
    const base = battle.tower(6001);
    expect(battle.placed()).toEqual([base]);
    expect(base.zeroTablePos).toEqual(expect.objectContaining(BASE));
    expect(base.doorIndex).toBe(0);
    expect(base.node.parent).toBe(battle.map.fightObjectNode);
    expect(MainLogic.Instance.baseBagItemSprite).toBe(base);
    expect(battle.services.scene.fightManager.homeBaseBagItem).toBe(base);
    expect(battle.run().gold).toBe(6);
    expect(battle.harness.logs).toContain('部署建筑尺寸：20,30');
    expect(battle.harness.logs).toContain(`放置中继站位置：${BASE.x},${BASE.y}`);
    expect(battle.waves.previews).toBe(1);
  });

  it('records the relay station on its 4 x 3 cells in both grids', () => {
    start();
    const base = battle.tower(6001);
    // A footprint of 4 x 3 gives 12 cells. Both sides are sorted because the grid is scanned row
    // by row, which need not be the order footprintCells uses.
    const cells = footprintCells(101, BASE);
    expect(cellsHolding(base.objId).sort()).toEqual(keys(cells).sort());
    expect(walkAt(cells).every((v) => v === Map_Cell_Status.Unable_Walk)).toBe(true);
  });

  it.each([
    ['the web', PLAT_FORM.Web, 9],
    ['another platform', PLAT_FORM.Wx, 6],
  ])('on %s takes its funds from the record or from the constant', (_name, platform, funds) => {
    // The platform and the record's funds must be set before bagConfigInit, which fixes the run's
    // gold. Both cases store 9, so the result of 6 shows that the record is ignored off the web.
    battle = createTowerBattle();
    PlatformUtils.Platform = platform;
    PlayerDataManager.Instance.playerData.initGoldNum = 9;
    battle.layer.bagConfigInit();
    expect(battle.run().gold).toBe(funds);
  });

  it('marks every open cell of the grid, tagged with its index, and nothing else', () => {
    start();
    const markers = battle.map.buildingConfigNode!.children;
    const grid = MainLogic.Instance.bagConfigLogic!.gridDataList;
    // A cell's index is y * 20 + x on the grid 20 cells wide, so cell (3, 2) has index 43. Cells
    // holding 0 are left out; the four sites give 4 x 4 cells and the station's base 12 more, 28
    // in all.
    const open = grid.flatMap((row, y) => row.flatMap((v, x) => (v === 0 ? [] : [y * 20 + x])));
    expect(open).toHaveLength(4 * 4 + 12);
    expect(markers.map((m) => m.getComponent(BuildCellSprite)!.tableIndex).sort((a, b) => a - b)).toEqual(
      open.sort((a, b) => a - b),
    );
  });
});

describe('placing a tower on a site', () => {
  it('blocks its 2 x 2 footprint and registers it on those cells of the occupancy grid', () => {
    start();
    const tower = build(SNIPER, 1);
    const cells = footprintCells(102, SITES[1]);
    expect(battle.placed()).toEqual([battle.tower(6001), tower]);
    expect(cellsHolding(tower.objId).sort()).toEqual(keys(cells).sort());
    expect(walkAt(cells)).toEqual([1, 1, 1, 1]);
    expect(tower.node.parent).toBe(battle.map.fightObjectNode);
    expect(tower.towerGroundSprite).toBe(battle.map.battleMapData.getTowerGround(2));
    expect(battle.layer.getTowerNum(SNIPER)).toBe(1);
  });

  // The second fire tower adds no entry, so the list ends with two types although three towers
  // were built.
  it('records each attack type once, in order of first appearance', () => {
    start();
    build(FIRE, 0);
    build(SNIPER, 1);
    build(FIRE, 2);
    expect(battle.layer.towerAtkTypes).toEqual([1, 2]);
  });

  it('counts towers by troop kind, a camp under its own kind and never the relay station', () => {
    start();
    build(CAMP, 0);
    build(FIRE, 1);
    build(SNIPER, 2);
    const data = battle.layer.bagConfigData;
    // The counts add up to 3, one for each tower built; the relay station is in the placed list
    // too but is filtered out by its type.
    expect([1, 2, 3, 4].map((kind) => data.queryBagItemByAtkType(kind))).toEqual([1, 2, 0, 0]);
  });
});

describe('the layer as the rest of the battle reaches it through the hub', () => {
  it('places for the pop-ups, lists for the stones and rebuilds the rings at the fight start', () => {
    start();
    const layer = MainLogic.Instance.bagConfigLayer;
    expect(layer).toBe(battle.layer);
    expect(hasTowerPlacement(layer)).toBe(true);
    expect(hasPlacedTowers(layer)).toBe(true);
    const tower = build(SNIPER, 1);
    expect(placementDataOf(layer)?.queryBagItemById?.(tower.objId)).toBe(tower);
    // The rings are the cells around a footprint. For the 2 x 2 tower that is 4 x 4 - 4 = 12, and
    // for the 4 x 3 station 6 x 5 - 12 = 18.
    battle.map.setMapData();
    expect(tower.bagItemData.soldierPositionList).toHaveLength(12);
    expect(battle.tower(6001).bagItemData.nearWalkPositionList).toHaveLength(18);
  });
});

describe('an upgrade', () => {
  /** What the upgrade pop-up does: the old tower leaves the list and is deleted, its branch takes its cell and site. */
  function upgrade(old: BagItemSprite, towerId: number): BagItemSprite {
    // The cell is kept before the old tower is deleted. Moving the tower to area 0 takes it out of
    // the placed list without putting it in another, and it must happen before the new tower is
    // added, so that the two never share the site in the list.
    const cell = old.zeroTablePos!;
    battle.layer.bagConfigData.bagItemChangeArea(old, 0);
    old.delete();
    const next = battle.layer.addBagItemToBag(towerId, cell, true, old.doorIndex)!;
    battle.map.battleMapData.bindingTowerAndGround(next.doorIndex, next);
    return next;
  }

  // The sniper is built before the fire tower, yet its branch ends up behind it: an upgrade
  // appends a new entry and does not take over the old one's place in the list.
  it('puts the old view back in its pool and the new one on the same cells and site, last in the list', () => {
    start();
    const old = build(SNIPER, 1);
    build(FIRE, 0);
    const oldId = old.objId;
    const next = upgrade(old, SNIPER_BRANCH);
    const pools = PrefabManager.Instance.nodeManager;
    expect(pools.isTaken(old)).toBe(false);
    expect(pools.bagItemNodePoolMap.get(SNIPER)!.size()).toBe(1);
    expect(battle.placed().at(-1)).toBe(next);
    expect(battle.placed()).not.toContain(old);
    expect(next.doorIndex).toBe(1);
    expect(next.zeroTablePos).toEqual(expect.objectContaining(SITES[1]));
    expect(cellsHolding(next.objId).sort()).toEqual(keys(footprintCells(102, SITES[1])).sort());
    // The old objId has to be gone from every cell, or queries by cell would still lead to a tower
    // that is back in its pool.
    expect(cellsHolding(oldId)).toEqual([]);
    expect(walkAt(footprintCells(102, SITES[1]))).toEqual([1, 1, 1, 1]);
    expect(battle.map.battleMapData.getTowerGround(2)!.bagItemSprite).toBe(next);
  });

  it("gives the old tower's stones back to the stone list, the last first, and starts the new one without", () => {
    start();
    const old = build(SNIPER, 1);
    old.bagItemData.addStoneIdAction(STONES[0]);
    old.bagItemData.addStoneIdAction(STONES[1]);
    const next = upgrade(old, SNIPER_BRANCH);
    expect(battle.stones.received).toEqual([STONES[1], STONES[0]]);
    expect(next.bagItemData.stoneIds).toEqual([]);
  });

  // The same object comes back under another objId, so code that remembers a tower across an
  // upgrade must compare ids and not references. The delete flag, the active node and the actor's
  // state as a target must all be reset on reuse.
  it('reuses the pooled view for the next tower of that id, with a new identity, in its tray pose until laid', () => {
    start();
    const old = build(SNIPER, 1);
    const oldId = old.objId;
    upgrade(old, SNIPER_BRANCH);
    const again = build(SNIPER, 2);
    expect(again).toBe(old);
    expect(again.objId).not.toBe(oldId);
    expect(again.isDelete).toBe(false);
    expect(again.actorEntity.isAttackTarget()).toBe(true);
    expect(again.node.active).toBe(true);
  });
});

describe('a tower that falls in a fight', () => {
  /** Destroys the tower through its actor and lets its death wait run out. */
  function destroy(tower: BagItemSprite): void {
    // The loss of 1e9 hit points is far beyond what a tower has, so one call destroys it. The 1.3
    // s then cover the death wait, after which the node is hidden.
    tower.actorEntity.hurtData(PropertyEnum.hp, -1e9, 0);
    battle.game.advance(1.3);
  }

  it.each([
    ['the stage-end revive', () => battle.placed().forEach((t) => t.actorEntity.reviveAction())],
    ['the return to the ready step', () => battle.layer.configRestart()],
  ])("gives its cells the map's own walk value and blocks them again at %s", (_when, bringBack) => {
    battle = createTowerBattle();
    // The map itself blocks one cell of the site: a fall must not open it.
    const [rock, ...ground] = footprintCells(102, SITES[1]);
    // The rock must be in the walk grid before bagConfigInit. The fall then has to restore the
    // map's own value for each cell: the rock stays blocked and the other three become 0, where
    // writing 0 to the whole footprint would open the rock.
    battle.map.mapWalkData[rock.y][rock.x] = Map_Cell_Status.Unable_Walk;
    battle.layer.bagConfigInit();
    const tower = build(SNIPER, 1);
    destroy(tower);
    expect(tower.node.active).toBe(false);
    // A fallen tower stays in the placed list, which is how the revive and the ready step can
    // still reach it.
    expect(battle.placed()).toContain(tower);
    expect(walkAt([rock])).toEqual([Map_Cell_Status.Unable_Walk]);
    expect(walkAt(ground)).toEqual([0, 0, 0]);
    bringBack();
    expect(walkAt([rock, ...ground])).toEqual([1, 1, 1, 1]);
  });

  it('stands again with full hit points and its bar hidden when the ready step returns', () => {
    start();
    const tower = build(SNIPER, 1);
    destroy(tower);
    battle.layer.configRestart();
    expect(tower.node.active).toBe(true);
    expect(tower.actorEntity.propertyData.hpRate).toBe(1);
    expect(tower.actorEntity.isAttackTarget()).toBe(true);
    expect(tower.hpNode!.active).toBe(false);
  });
});

describe('the configuration panel with the battle steps', () => {
  it('goes at the fight start and comes back 0.25 s after the ready step returns', () => {
    start();
    const panel = battle.layer.selectLayer!;
    const cells = battle.map.buildingConfigNode!;
    battle.layer.gameRestart();
    expect([panel.active, cells.active]).toEqual([false, false]);
    battle.layer.configRestart();
    // The panel is due 0.25 s after configRestart: at 0.2 s it is still hidden, and at 0.3 s both
    // it and the build cells show.
    battle.game.advance(0.2);
    expect([panel.active, cells.active]).toEqual([false, false]);
    battle.game.advance(0.1);
    expect([panel.active, cells.active]).toEqual([true, true]);
  });

  it('stays hidden when the next fight starts before it came back', () => {
    start();
    battle.layer.gameRestart();
    battle.layer.configRestart();
    // The next fight starts 0.1 s into the 0.25 s wait. The pending return has to be dropped, or
    // the panel would appear in the middle of that fight.
    battle.game.advance(0.1);
    battle.layer.gameRestart();
    battle.game.advance(0.5);
    expect(battle.layer.selectLayer!.active).toBe(false);
  });
});

describe('a resumed run', () => {
  const saved = [station(), onSite(SNIPER, 1, [STONES[0], STONES[1]]), onSite(FIRE, 0), onSite(CAMP, 3)];

  it('brings every saved tower back on its cell and site within 0.03 x (n - 1) + 0.05 s', () => {
    start({ storedRecord: recordWithRun(saved) });
    // Nothing is placed during the set-up itself, since saved towers come back over time. With
    // four of them the last is due at 0.03 x 3 + 0.05 = 0.14 s, and one frame is added as margin.
    expect(battle.placed()).toEqual([]);
    battle.game.advance(0.03 * (saved.length - 1) + 0.05 + 1 / 60);
    expect(battle.placed()).toHaveLength(4);
    for (const [towerId, site] of [
      [SNIPER, 1],
      [FIRE, 0],
      [CAMP, 3],
    ]) {
      const tower = battle.tower(towerId);
      expect(tower.zeroTablePos).toEqual(expect.objectContaining(SITES[site]));
      expect(tower.doorIndex).toBe(site);
      expect(tower.towerGroundSprite).toBe(battle.map.battleMapData.getTowerGround(site + 1));
      expect(cellsHolding(tower.objId)).toHaveLength(4);
    }
    expect(battle.tower(6001).zeroTablePos).toEqual(expect.objectContaining(BASE));
    expect(MainLogic.Instance.baseBagItemSprite).toBe(battle.tower(6001));
    expect(battle.run().gold).toBe(17);
  });

  it('gives each tower its saved stones back, and sends stones beyond three to the stone list', () => {
    start({
      storedRecord: recordWithRun([station(), onSite(SNIPER, 1, [STONES[0], STONES[1]]), onSite(FIRE, 0, STONES)]),
    });
    battle.game.advance(0.2);
    expect(battle.tower(SNIPER).bagItemData.stoneIds).toEqual([STONES[0], STONES[1]]);
    // A tower holds three stones. Of the five saved ones the first three stay on the tower in
    // their order and the last two go to the stone list.
    expect(battle.tower(FIRE).bagItemData.stoneIds).toEqual(STONES.slice(0, 3));
    expect(battle.stones.received).toEqual(STONES.slice(3));
  });

  it('applies the saved abilities again 1 s after the set-up', () => {
    // Picked in stage 1 of a run saved at stage 2: the roll-back to the stage's start keeps them.
    const picks = [new StageSkillData(1, 12001)];
    // The battle is created without start() so that the spy is in place before the set-up. The
    // call is due at 1 s: it must be absent at 0.95 s and made by 1.05 s.
    battle = createTowerBattle({ storedRecord: recordWithRun(saved, { stageId: 2, abilitySkillIds: picks }) });
    const trigger = vi.spyOn(battle.services.scene.propertyData, 'triggerSkill');
    battle.layer.bagConfigInit();
    battle.game.advance(0.95);
    expect(trigger).not.toHaveBeenCalled();
    battle.game.advance(0.1);
    expect(trigger).toHaveBeenCalledWith([expect.objectContaining({ stage: 1, skillId: 12001 })]);
  });

  it('places the relay station on its base when the run was saved without it', () => {
    start({ storedRecord: recordWithRun([onSite(SNIPER, 1)]) });
    battle.game.advance(0.2);
    expect(battle.tower(6001).zeroTablePos).toEqual(expect.objectContaining(BASE));
    expect(battle.placed()).toHaveLength(2);
    // A run without its station is completed, not rejected: useSave stays true and the saved
    // sniper stands beside the added station.
    expect(battle.run().useSave).toBe(true);
  });
});

describe('a saved run that does not resolve', () => {
  // Each case keeps a valid station first, so one bad entry is enough to drop the whole run. The
  // map's sites have indexes 0 to 3, so 7 names none, and [19, 29] is the last cell of the 20 x 30
  // grid, where a 2 x 2 footprint does not fit.
  it.each([
    ['a tower id without a row', [station(), onSite(9999, 1)]],
    [
      'a site the map does not have',
      [station(), { towerId: SNIPER, zeroTablePos: [SITES[1].x, SITES[1].y], doorIndex: 7 }],
    ],
    [
      "a tower off its site's cell",
      [station(), { towerId: SNIPER, zeroTablePos: [SITES[1].x + 1, SITES[1].y], doorIndex: 1 }],
    ],
    ['two towers on one site', [station(), onSite(SNIPER, 1), onSite(FIRE, 1)]],
    ['a second relay station', [station(), station()]],
    ['a footprint leaving the grid', [station(), { towerId: SNIPER, zeroTablePos: [19, 29], doorIndex: 1 }]],
  ])('with %s is cleared with a console line and the battle sets up as a new run', (_fault, towers) => {
    start({ storedRecord: recordWithRun(towers, { stoneIds: [STONES[0]] }) });
    battle.game.advance(0.3);
    expect(battle.warnings.some((w) => w.startsWith('saved run cannot be rebuilt and is cleared'))).toBe(true);
    expect(battle.run()).toMatchObject({ useSave: false, bagItemDatas: [], stoneIds: [] });
    // The stored record has to be cleared along with the one in memory, or the next start would
    // load the same unusable run again.
    expect(battle.harness.storedRecord()!.battleDataNew).toMatchObject({ useSave: false, bagItemDatas: [] });
    expect(battle.placed().map((t) => t.towerInfoId)).toEqual([6001]);
    expect(battle.tower(6001).zeroTablePos).toEqual(expect.objectContaining(BASE));
    expect(battle.run().gold).toBe(6);
  });
});

describe('the main hero', () => {
  it('is made 0.5 s after the set-up, at (0, -100) and with its range ring hidden, when the scene made none', () => {
    battle = createTowerBattle({ noMainHero: true });
    const hero = new FakeHeroView();
    // The fake hero's own node doubles as its range ring, so the final check on the ring reads the
    // active flag of that node.
    const ring = Object.assign(hero, { AtkAreaNode: hero.node }).AtkAreaNode;
    const getHero = vi.spyOn(PrefabManager.Instance.nodeManager, 'getHero').mockReturnValue(hero as never);
    battle.layer.bagConfigInit();
    // The hero is due at 0.5 s, so getHero must not have run at 0.45 s and must have run by 0.55
    // s.
    battle.game.advance(0.45);
    expect(getHero).not.toHaveBeenCalled();
    battle.game.advance(0.1);
    expect(getHero).toHaveBeenCalledWith(
      PlayerDataManager.Instance.playerData.currRoleId,
      BATTLE_CAMP.Self,
      { x: 0, y: -100 },
      true,
    );
    expect(battle.services.scene.fightManager.mainHeroSprite).toBe(hero);
    expect(MainLogic.Instance.mainHeroSprite).toBe(hero);
    expect(ring.active).toBe(false);
  });

  it('is left alone when the scene made one', () => {
    battle = createTowerBattle();
    const getHero = vi.spyOn(PrefabManager.Instance.nodeManager, 'getHero');
    battle.layer.bagConfigInit();
    battle.game.advance(1);
    expect(getHero).not.toHaveBeenCalled();
  });
});
