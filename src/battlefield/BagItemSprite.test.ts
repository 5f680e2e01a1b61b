/*
 * Runs a building view inside a whole battle built anew for each case, and checks what can be seen
 * on its nodes, its actor, the two grids, the pools and the stone list. A view is taken from the
 * pools in the tray pose, then laid on a cell, which claims its cells and starts the landing. From
 * there the cases move the game clock, strike the building or delete it. Time passes only through
 * the battle's clock, so a case that needs the landing or the fall finished must advance it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Vec2 } from '../engine/math';
import { Sprite } from '../engine/ui/Sprite';
import { ConfigData } from '../core/config/ConfigData';
import { Map_Cell_Status } from '../core/enums/BattleEnum';
import { PropertyEnum } from '../core/enums/PropertyTypeEnum';
import { MainLogic } from '../core/hub/MainLogic';
import { PrefabManager } from '../core/prefab/PrefabManager';
import { SoundManager } from '../core/sound/SoundManager';
import { PLACE_MAP, PLACE_TRAY } from './BagItemData';
import type { BagItemSprite } from './BagItemSprite';
import { createTowerBattle, releaseTowerBattle, type TowerBattle } from './testing/towerBattle';

/** Towers of the real table: a rotating-turret tower, a soldier camp (flipping), the relay station. */
const SNIPER = 1001;
const CAMP = 5006;
const STATION = 6001;
/**
 * Two more than the three stones a tower holds, so fitting the whole list has to overflow.
 */
const STONES = [1001, 1002, 1003, 1004, 1005];
/** A buff of the real table: armour broken for 6 s. */
const BUFF = 1001;

let battle: TowerBattle;

// The views reach their battle through singletons such as `MainLogic.Instance`, so each case gets
// its own battle and `afterEach` releases it; otherwise cells, pools and received stones would
// carry over.
beforeEach(() => {
  battle = createTowerBattle();
  battle.layer.bagConfigInit();
});

afterEach(releaseTowerBattle);

/** A view taken from the pools and put on the map's object layer, not yet laid. */
function take(towerId: number): BagItemSprite {
  const view = PrefabManager.Instance.nodeManager.getBagItemSprite<BagItemSprite>(towerId, Vec2.ZERO)!;
  battle.map.fightObjectNode!.addChild(view.node);
  return view;
}

/**
 * Lays the view directly on a cell for site index 0. `layBagEvent` does not set
 * `towerGroundSprite`, so cases about the site go through the placement layer and
 * `setTowerGroundSprite` instead.
 */
function laid(towerId: number, cell: { x: number; y: number }): BagItemSprite {
  const view = take(towerId);
  view.layBagEvent(cell, 0);
  return view;
}

/**
 * Gives undefined for a missing node, sprite or frame, so a wrong child shows up as a failed
 * comparison and not as a thrown error.
 */
const framePath = (node: { getComponent(c: typeof Sprite): Sprite | null } | null): string | undefined =>
  node?.getComponent(Sprite)?.spriteFrame?.path;

describe('turning towards an aim', () => {
  // The side changes at a quarter turn: exactly 90 and -90 already give face 1, while 89 and -89
  // still give -1.
  it.each([
    [90, 1],
    [89, -1],
    [-90, 1],
    [-89, -1],
    [180, 1],
    [0, -1],
  ])('a flipping turret aimed at %s degrees faces %s and mirrors its shots with it', (deg, face) => {
    const camp = laid(CAMP, { x: 2, y: 2 });
    camp.bagItemEffect.setBodyFace((deg * Math.PI) / 180);
    expect(camp.actorNode.face).toBe(face);
    // Only the sign is compared, because the size of the turret's scale is not what mirrors the
    // shots.
    expect(Math.sign(camp.weaponNode!.scaleX)).toBe(face);
  });

  // The node angle is the aim minus 90 degrees: an aim of 0 gives -90 and an aim of 180 gives 90.
  // The result is not wrapped, so -90 gives -180.
  it.each([
    [0, -90],
    [90, 0],
    [180, 90],
    [-90, -180],
  ])('a rotating turret aimed at %s degrees turns to %s and keeps its facing', (deg, angle) => {
    const tower = laid(SNIPER, { x: 2, y: 2 });
    tower.bagItemEffect.setBodyFace((deg * Math.PI) / 180);
    expect(tower.weaponNode!.angle).toBeCloseTo(angle, 9);
    expect(tower.actorNode.face).toBe(1);
  });
});

describe('bars', () => {
  // The bar shows for rates below 1, so 0 is a visible empty bar, while 1 and anything above hide
  // it. An undefined fill means the width of a hidden bar is not checked.
  it.each([
    [0.25, true, 0.25],
    [0, true, 0],
    [1, false, undefined],
    [1.5, false, undefined],
  ])('the summon bar at %s is shown %s', (rate, shown, fill) => {
    const camp = laid(CAMP, { x: 2, y: 2 });
    camp.bagItemEffect.showSkillUiRate(rate);
    expect(camp.skillUi!.active).toBe(shown);
    if (fill !== undefined) expect(camp.skillUi!.getChildByPath('Hp/Rate')!.scaleX).toBe(fill);
  });

  it('leaves a building without a summon bar alone', () => {
    const station = battle.tower(STATION);
    expect(station.skillUi).toBeNull();
    expect(() => station.bagItemEffect.showSkillUiRate(0.5)).not.toThrow();
  });

  // No case calls `showHp` here: changing the hit points must redraw the bar by itself. A quarter
  // of the maximum off leaves 0.75; taking a full maximum more overshoots zero, and the bar hides
  // instead of getting a negative width.
  it('draws the hit-point bar from the rate and hides it at no hit points', () => {
    const tower = laid(SNIPER, { x: 2, y: 2 });
    const hp = tower.actorEntity.propertyData;
    hp.addHp(-hp.maxHp / 4);
    expect(tower.hpNode!.active).toBe(true);
    expect(tower.hpRateNode!.scaleX).toBeCloseTo(0.75, 9);
    hp.addHp(-hp.maxHp);
    expect(tower.hpNode!.active).toBe(false);
  });
});

describe('laying on the map', () => {
  it("hands the occupancy grid its id with the shape's cells from the anchor, logs the cell and blocks its rectangle", () => {
    const view = take(SNIPER);
    // The spy still lets the real call through, so the grid is filled as in play. It is set before
    // laying, since `layBagEvent` makes the call at once.
    const putOn = vi.spyOn(MainLogic.Instance.bagConfigLogic!, 'putOnBagItemAction');
    view.layBagEvent({ x: 5, y: 3 }, 2);
    expect(putOn).toHaveBeenCalledWith(view.objId, [
      { x: 5, y: 3 },
      { x: 6, y: 3 },
      { x: 5, y: 4 },
      { x: 6, y: 4 },
    ]);
    expect(battle.harness.logs).toContain('放置中继站位置：5,3');
    // The walk grid is indexed row first, so the cell (5, 3) is `mapWalkData[3][5]`. The 2 by 2
    // shape covers rows 3 and 4 and columns 5 and 6.
    expect([3, 4].flatMap((r) => [5, 6].map((c) => battle.map.mapWalkData[r][c]))).toEqual([1, 1, 1, 1]);
    expect(view.placeType).toBe(PLACE_MAP);
    expect(view.doorIndex).toBe(2);
    // A cell is 42 units wide and y falls as the row grows: column 5 lies 210 to the right of the
    // map's start and row 3 lies 126 below it. The centre of a 2 by 2 shape is one more cell right
    // and down.
    const corner = { x: battle.map.mapStartPosition.x + 5 * 42, y: battle.map.mapStartPosition.y - 3 * 42 };
    expect(view.node.position).toEqual(expect.objectContaining(corner));
    expect(view.bagItemData.getCenterWorldPosition()).toEqual(
      expect.objectContaining({ x: corner.x + 42, y: corner.y - 42 }),
    );
  });

  // The second row leaves the body at scale 3 and 50 units too high, as a landing cut short might.
  // The landing has to work from the body's stored base position; starting from where the body
  // happens to be would keep the 50 units for good.
  it.each([
    ['from rest', 1, 0],
    ['after an interrupted landing', 3, 50],
  ])('lands %s with the burst and its sound, the body resting at 0.65 where it started', (_from, scale, lift) => {
    const sound = vi.spyOn(SoundManager.Instance, 'playEffect');
    const view = take(SNIPER);
    const body = view.bodyNode!;
    const base = body.position;
    body.setScale(scale);
    body.y += lift;
    view.layBagEvent({ x: 5, y: 3 }, 0);
    expect(view.bagItemData.inScaleAnimate).toBe(true);
    battle.game.advance(0.6);
    expect(body.scaleX).toBeCloseTo(0.65, 9);
    expect(body.position).toEqual(expect.objectContaining({ x: base.x, y: base.y }));
    expect(view.bagItemData.inScaleAnimate).toBe(false);
    expect([view.levelNode!.active, view.effectNode!.active, view.stonesNode!.active]).toEqual([true, true, false]);
    expect(sound).toHaveBeenCalledWith('zaota');
  });
});

describe('the rings around a building', () => {
  // The corner tower covers columns and rows 0 to 1. Of the cells around it, those at -1 are off
  // the grid and (2,0) and (2,1) belong to the neighbour, which leaves the three cells of row 2.
  it("keep to the grid and leave out the cells of a neighbour's rectangle", () => {
    const corner = laid(SNIPER, { x: 0, y: 0 });
    laid(SNIPER, { x: 2, y: 0 });
    corner.bagItemData.createNearWalkPostion();
    corner.bagItemData.createSoldierPostion();
    const cells = (list: readonly Vec2[]) => list.map((c) => `${c.x},${c.y}`);
    expect(cells(corner.bagItemData.nearWalkPositionList)).toEqual(['0,2', '1,2', '2,2']);
    expect(cells(corner.bagItemData.soldierPositionList)).toEqual(['0,2', '1,2', '2,2']);
  });

  it('go all round the relay station, corners included', () => {
    const station = battle.tower(STATION);
    station.bagItemData.createNearWalkPostion();
    // Two sides of 6 cells, corners counted, and two of 3 between them make 18, so no cell is lost
    // to the map's edge or a neighbour.
    expect(station.bagItemData.nearWalkPositionList).toHaveLength(6 + 6 + 3 + 3);
  });
});

describe('stones', () => {
  it('refuse a fourth stone', () => {
    const tower = laid(SNIPER, { x: 2, y: 2 });
    expect(STONES.slice(0, 4).map((s) => tower.bagItemData.addStoneIdAction(s))).toEqual([true, true, true, false]);
    expect(tower.bagItemData.stoneIds).toEqual(STONES.slice(0, 3));
  });

  // `resetStoneId` keeps the stones already held and fills only the free slots. With one held, the
  // list's first two go in and its last three are returned, among them a second stone of the id
  // already fitted.
  it.each([
    ['an empty tower', [], STONES.slice(0, 3), STONES.slice(3)],
    ['a tower holding one', [STONES[4]], [STONES[4], STONES[0], STONES[1]], STONES.slice(2)],
  ])('fitted from a list onto %s keep three and send the rest to the stone list', (_tower, held, kept, returned) => {
    const tower = laid(SNIPER, { x: 2, y: 2 });
    for (const s of held) tower.bagItemData.addStoneId(s);
    tower.bagItemData.resetStoneId(STONES);
    expect(tower.bagItemData.stoneIds).toEqual(kept);
    expect(battle.stones.received).toEqual(returned);
  });

  it('show in the slots: the stone on the frame of its level, an empty slot its empty frame', () => {
    const tower = laid(SNIPER, { x: 2, y: 2 });
    tower.bagItemData.addStoneId(STONES[0]);
    const stone = ConfigData.Instance.stoneInfoMap.get(STONES[0])!;
    const [first, second] = tower.stonesNode!.children;
    expect(framePath(first)).toBe('Common/stone_bg_0' + stone.level);
    expect(framePath(first.getChildByName('Icon'))).toBe('StoneIcon/stone_icon_' + stone.pic);
    expect(first.getChildByName('Icon')!.active).toBe(true);
    expect(framePath(second)).toBe('Common/stone_bg_00');
    expect(second.getChildByName('Icon')!.active).toBe(false);
  });
});

describe('the life of a building', () => {
  // Taking the station is enough because `resetData` writes it into the registry, well before
  // `layBagEvent` runs.
  it("is the fight registry's relay station from the moment it is taken, before it is laid", () => {
    const station = take(STATION);
    expect(battle.services.scene.fightManager.homeBaseBagItem).toBe(station);
    expect(station.placeType).toBe(PLACE_TRAY);
  });

  it('falls into its wreck: the explosion shows, body and badge go, with its sound', () => {
    const sound = vi.spyOn(SoundManager.Instance, 'playEffect');
    const tower = laid(SNIPER, { x: 2, y: 2 });
    // Lets the landing finish, so the badge is showing before the blow and its absence afterwards
    // comes from the fall.
    battle.game.advance(0.6);
    tower.actorEntity.hurtData(PropertyEnum.hp, -1e9, 0);
    expect([tower.ExplodeEffect!.active, tower.bodyNode!.active, tower.levelNode!.active]).toEqual([
      true,
      false,
      false,
    ]);
    expect(sound).toHaveBeenCalledWith('cuihuita');
  });

  it('stands whole at the stage end: revived without its badge, then badge, body and stand back with no target', () => {
    const tower = laid(SNIPER, { x: 2, y: 2 });
    const target = battle.services.scene.fightManager.mainHeroSprite!;
    tower.actorEntity.attackTarget = target;
    tower.actorEntity.hurtData(PropertyEnum.hp, -1e9, 0);
    // Long enough for the fall to end with the node hidden, so the revival starts from a finished
    // wreck.
    battle.game.advance(1.3);
    tower.actorEntity.reviveAction();
    expect([
      tower.ExplodeEffect!.active,
      tower.bodyNode!.active,
      tower.levelNode!.active,
      tower.hpNode!.active,
    ]).toEqual([false, true, false, true]);
    // The order matters: `reviveAction` leaves the badge hidden, and only this later step shows it
    // and drops the target.
    tower.gameOverReview();
    expect([tower.bodyNode!.active, tower.levelNode!.active]).toEqual([true, true]);
    expect(tower.actorEntity.attackTarget).toBeNull();
  });

  it('is deleted exactly once: one return to its pool, its stones given back once, its timers stopped', () => {
    const tower = laid(SNIPER, { x: 2, y: 2 });
    tower.bagItemData.addStoneId(STONES[0]);
    tower.delete();
    // The second call must stop at `isDelete`; otherwise the node would enter its pool twice and
    // two later takes could share one view.
    tower.delete();
    const pools = PrefabManager.Instance.nodeManager;
    expect(pools.bagItemNodePoolMap.get(SNIPER)!.size()).toBe(1);
    expect(battle.stones.received).toEqual([STONES[0]]);
    expect(tower.isScheduled(tower.logicUpdate)).toBe(false);
    expect(tower.actorEntity.isAttackTarget()).toBe(false);
    expect(battle.warnings.filter((w) => w.includes('returned twice'))).toEqual([]);
  });

  it('comes back from its pool whole after it fell: shown, no wreck, body up, in the tray pose', () => {
    const tower = laid(SNIPER, { x: 2, y: 2 });
    tower.actorEntity.hurtData(PropertyEnum.hp, -1e9, 0);
    battle.game.advance(1.3);
    expect(tower.node.active).toBe(false);
    tower.delete();
    const again = take(SNIPER);
    // The pool hands back the very same view, which makes the checks below a test of what
    // `resetData` clears after a wreck.
    expect(again).toBe(tower);
    expect([again.node.active, again.ExplodeEffect!.active, again.bodyNode!.active]).toEqual([true, false, true]);
    expect(again.placeType).toBe(PLACE_TRAY);
    expect(again.zeroTablePos).toBeNull();
  });

  it('names, back in its pool, no tower site and no unit of the battle: no target, no soldiers, no buffs', () => {
    const site = battle.map.battleMapData.getTowerGround(1)!;
    const tower = battle.layer.addBagItemToBag(SNIPER, site.zeroTablePos, false, 0)!;
    tower.setTowerGroundSprite(site);
    const hero = battle.services.scene.fightManager.mainHeroSprite!;
    const actor = tower.actorEntity;
    actor.actorData.setTarget(hero);
    actor.towerSys.soldierList.push(hero);
    actor.buffManager.addBuffObjectByParames(BUFF, 0, hero.actorEntity);
    // Proves the buff really names the hero first; without this, the empty buff list after the
    // delete would prove nothing.
    expect(actor.buffManager.buffList.map((b) => b.fromActor)).toEqual([hero.actorEntity]);
    tower.delete();
    expect({
      site: tower.towerGroundSprite,
      target: actor.attackTarget,
      soldiers: actor.towerSys.soldierList,
      buffs: actor.buffManager.buffList,
    }).toEqual({ site: null, target: null, soldiers: [], buffs: [] });
  });

  it('frees its cells in both grids when deleted, so nothing names a pooled view', () => {
    const tower = battle.layer.addBagItemToBag(
      SNIPER,
      battle.map.battleMapData.getTowerGround(1)!.zeroTablePos,
      false,
      0,
    )!;
    // Cell and id are read before the delete, because the next take clears the cell and draws a
    // new id.
    const { x, y } = tower.zeroTablePos!;
    const id = tower.objId;
    tower.delete();
    const grid = MainLogic.Instance.bagConfigLogic!.gridDataList;
    expect(grid.flat()).not.toContain(id);
    expect(battle.map.mapWalkData[y][x]).toBe(Map_Cell_Status.Walk);
    expect(battle.layer.bagConfigData.bagItemList).not.toContain(tower);
  });
});
