/*
 * Runs the stone list, the towers and the stone card together in a battle built from a stored
 * record. Each test makes a record with resumableRecord, starts the battle from it, acts by drag,
 * tap or tower removal, and then compares the tower's stone ids, its slot icons, the list and the
 * run. The helpers read the shared battle variable, so a test must assign it before calling them.
 * One group reads the stored record back as well, to show that a fitted or detached stone is
 * already saved when the touch ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BATTLE_MAP_300 } from '../../resources/Prefab/Map/BattleMap300';
import { Sprite } from '../engine/ui/Sprite';
import { BagCellData } from '../core/data/BagCellData';
import { PlayerData } from '../core/data/PlayerData';
import { Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import type { BagItemSprite } from './BagItemSprite';
import { cellCentre } from './gridMath';
import { slotCentre, StoneConfigLayer } from './StoneConfigLayer';
import { StoneCardMode, type StoneDescLayer } from './StoneDescLayer';
import { createStoneBattle, releaseStoneBattle, type StoneBattle } from './testing/stoneBattle';

/** War zone 1001 fights on this map: the relay station's base and the first two sites. */
const BASE = BATTLE_MAP_300.base;
const SITES = BATTLE_MAP_300.sites;

/**
 * Assigned at the start of each test; towerOn, storedStones and detachOnCard read it, so they fail
 * if called before that.
 */
let battle: StoneBattle;

afterEach(() => releaseStoneBattle());

/** A stored record with a run to resume: the relay station, and towers on sites 0 and 1 with their stones. */
function resumableRecord(site0Stones: number[], site1Stones: number[], listed: number[]): object {
  const record = new PlayerData();
  // The relay station and the tower on site 0 both get doorIndex 0, so that index alone does not
  // identify a tower; the lookups below also exclude tower id 6001.
  const cell = (towerId: number, [x, y]: readonly number[], doorIndex: number, stoneIds: number[] = []) =>
    Object.assign(new BagCellData(), { towerId, zeroTablePos: [x, y], doorIndex, stoneIds });
  // useSave must be true here: without it the list ignores the saved stoneIds and starts empty.
  Object.assign(record.battleDataNew, {
    useSave: true,
    dungeonId: 1001,
    stageId: 1,
    gold: 30,
    stoneIds: listed,
    bagItemDatas: [cell(6001, BASE, 0), cell(1001, SITES[0], 0, site0Stones), cell(2001, SITES[1], 1, site1Stones)],
  });
  // The round trip through JSON leaves plain objects without class instances, and copies the
  // arrays, so the battle cannot change the arrays a test passed in.
  return JSON.parse(JSON.stringify(record));
}

const towerOn = (site: number): BagItemSprite =>
  battle.placed().find((t) => t.doorIndex === site && t.towerInfoId !== 6001)!;
/**
 * Gives one entry per slot: null where the icon is hidden, the picture's path where it shows, and
 * an empty string for a shown icon without a picture.
 */
const slotIcons = (tower: BagItemSprite): Array<string | null> =>
  tower.stonesNode!.children.map((slot) => {
    const icon = slot.getChildByName('Icon')!;
    return icon.active ? (icon.getComponent(Sprite)!.spriteFrame?.path ?? '') : null;
  });

describe('stones in a battle of the real game', () => {
  it("a resumed run gets back its towers with their stones and its stone list; a tower's fourth stone joins the list", () => {
    // Site 1's tower is given four stones, one more than it keeps. Its fourth, 1005, should end up
    // in the list behind the saved 1006.
    battle = createStoneBattle(resumableRecord([1004, 1001], [1001, 1002, 1003, 1005], [1006]));

    expect(towerOn(0).bagItemData.stoneIds).toEqual([1004, 1001]);
    expect(towerOn(1).bagItemData.stoneIds).toEqual([1001, 1002, 1003]);
    expect(battle.stones.getStoneIds()).toEqual([1006, 1005]);
    expect(battle.run().stoneIds).toEqual([1006, 1005]);
  });

  it("a resumed run's stone list is laid out once, each stone at its slot", () => {
    // The spy sits on the prototype because the layer does not exist yet: it is created and laid
    // out inside createStoneBattle.
    const layout = vi.spyOn(StoneConfigLayer.prototype, 'layoutList');
    const listed = [1001, 1002, 1003, 1004, 1005, 1006];
    battle = createStoneBattle(resumableRecord([], [], listed));
    // Once for the list, and once more when the list widened its content: never once a stone.
    expect(layout.mock.calls.length).toBeLessThanOrEqual(2);
    const content = battle.stones.stoneItemListNode!;
    // Stone positions are measured from the content's anchor. Subtracting this corner makes them
    // comparable with slotCentre, whatever the anchor or the widened width.
    const corner = { x: -content.anchorX * content.width, y: (1 - content.anchorY) * content.height };
    expect(battle.stones.stoneItemList.map((s) => [s.node.x - corner.x, s.node.y - corner.y])).toEqual(
      listed.map((_, i) => [slotCentre(i).x, slotCentre(i).y]),
    );
    expect(battle.run().stoneIds).toEqual(listed);
  });

  it('a stone dragged onto a real tower is fitted and shown in its slots; detached on its card, it comes back', () => {
    battle = createStoneBattle(resumableRecord([], [], [1004]));
    const tower = towerOn(0);
    const stone = battle.stones.stoneItemList[0];
    // SITES holds [x, y] cell pairs. The cell's centre is first found in the map's coordinates and
    // then converted to a world point, because the drag ends outside the stone's own parent.
    const target = battle.map.node.convertToWorldSpaceAR(
      cellCentre(battle.map.mapStartPosition, { x: SITES[0][0], y: SITES[0][1] }),
    );
    battle.harness.game.drag(stone.node, target, 12);

    expect(tower.bagItemData.stoneIds).toEqual([1004]);
    expect(slotIcons(tower)[0]).toBe('StoneIcon/stone_icon_1004');
    expect(battle.stones.getStoneIds()).toEqual([]);

    // The card needs the tower itself, since detaching takes the stone from that tower. A null
    // parent means no opener is there to be refreshed.
    MainLogic.Instance.popLayerLogic!.showLayer(Layer_Key.StoneDesc, {
      type: StoneCardMode.Detach,
      stoneId: 1004,
      bagItemSprite: tower,
      parent: null,
    });
    // Game time has to pass between showing the card and tapping it.
    battle.harness.game.advance(0.3);
    const card = MainLogic.Instance.popLayerLogic!.getLayer(Layer_Key.StoneDesc) as unknown as StoneDescLayer;
    battle.harness.game.tap(card.node.getChildByPath('layer/Status1')!);

    expect(tower.bagItemData.stoneIds).toEqual([]);
    // The icon must go as well as the id; a tower whose data changed but whose slots were not
    // redrawn would fail here.
    expect(slotIcons(tower)[0]).toBeNull();
    expect(battle.stones.getStoneIds()).toEqual([1004]);
  });

  /** The stones of site 0's tower and the stone list, as the stored record holds them. */
  function storedStones(): { onTower: number[]; listed: number[] } {
    // Reads what was stored, not the live run, so a change made only in memory does not show up
    // here.
    const run = (
      battle.harness.storedRecord() as {
        battleDataNew: {
          bagItemDatas: Array<{ doorIndex: number; towerId: number; stoneIds: number[] }>;
          stoneIds: number[];
        };
      }
    ).battleDataNew;
    const tower = run.bagItemDatas.find((t) => t.doorIndex === 0 && t.towerId !== 6001)!;
    return { onTower: tower.stoneIds, listed: run.stoneIds };
  }

  // Shows the card for the given tower and stone, lets 0.3 s pass and taps its detach button. The
  // tower must hold the stone, or there is nothing to detach.
  function detachOnCard(tower: BagItemSprite, stoneId: number): void {
    MainLogic.Instance.popLayerLogic!.showLayer(Layer_Key.StoneDesc, {
      type: StoneCardMode.Detach,
      stoneId,
      bagItemSprite: tower,
      parent: null,
    });
    battle.harness.game.advance(0.3);
    const card = MainLogic.Instance.popLayerLogic!.getLayer(Layer_Key.StoneDesc) as unknown as StoneDescLayer;
    battle.harness.game.tap(card.node.getChildByPath('layer/Status1')!);
  }

  // Columns: how the stone moves, the tower's stones and the list before, then both as saved. In
  // the second row 1004 leaves [1004, 1001], so the tower keeps [1001] and the list holds [1004].
  it.each([
    ['fitted by a drag onto the tower', [] as number[], [1004], [1004], [] as number[]],
    ['detached on its card', [1004, 1001], [], [1001], [1004]],
  ])(
    'a stone %s is saved at once, on the tower and off the list (a reload loses or doubles nothing)',
    (how, onTower, listed, savedOnTower, savedListed) => {
      battle = createStoneBattle(resumableRecord(onTower, [], listed));
      const tower = towerOn(0);
      // The first word of the case's name picks the route, so renaming a case can change what it
      // does.
      if (how.startsWith('fitted')) {
        const target = battle.map.node.convertToWorldSpaceAR(
          cellCentre(battle.map.mapStartPosition, { x: SITES[0][0], y: SITES[0][1] }),
        );
        battle.harness.game.drag(battle.stones.stoneItemList[0].node, target, 12);
      } else detachOnCard(tower, 1004);

      expect(tower.bagItemData.stoneIds).toEqual(savedOnTower);
      // No time is advanced between the finger's last touch and this read, so a save put off to a
      // later frame would fail. Checking both sides catches a stone stored twice as well as one
      // stored nowhere.
      expect(storedStones()).toEqual({ onTower: savedOnTower, listed: savedListed });
    },
  );

  it('a tower removed for its upgrade gives its stones back to the list, the last first', () => {
    battle = createStoneBattle(resumableRecord([1001, 1004], [], []));
    const tower = towerOn(0);
    // The tower leaves its area before it is deleted. Its stones [1001, 1004] then come back from
    // the end: 1004 joins the list first, 1001 second.
    battle.layer.bagConfigData.bagItemChangeArea(tower, 0);
    tower.delete();
    expect(battle.stones.getStoneIds()).toEqual([1004, 1001]);
  });
});
