/*
 * Drives the stone list through simulated touches and game time on a fixture with a map, a camera,
 * placeable towers and a run. Drags cover the way from a screen point to a tower's cells, taps
 * cover the 50-unit limit between tap and drag, and the list tests cover slots, flights and
 * unknown ids. The tests keep comparing three things that must agree: the list's order, the parent
 * of the stone's node and the ids held by the run. A fresh fixture is made before each test, and
 * the saved-run tests replace it with one whose run is prepared first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Vec2 } from '../engine/math';
import { GAME_STEP } from '../core/enums/BattleEnum';
import { Layer_Key } from '../core/enums/PublicEnum';
import { PrefabManager } from '../core/prefab/PrefabManager';
import { slotCentre } from './StoneConfigLayer';
import type { StoneDescLayer } from './StoneDescLayer';
import { STONE_FULL_MESSAGE, StoneItemSprite } from './StoneItemSprite';
import { createExtrasFixture, type ExtrasFixture, type FakeTower } from './testing/extrasFixture';

let f: ExtrasFixture;

beforeEach(() => {
  f = createExtrasFixture();
});

afterEach(() => vi.restoreAllMocks());

/** Where a listed stone is on the screen. */
const screenOf = (stone: StoneItemSprite): Vec2 => f.game.locate(stone.node);

/** A finger from the stone to a screen point, in small steps, without frames in between. */
function dragStone(stone: StoneItemSprite, to: { x: number; y: number }): void {
  // The start point is worked out when the drag begins, so the camera, zoom and panel must already
  // be in place.
  f.game.drag(screenOf(stone), to, 20);
}

/**
 * Holds landed stones only. A stone still in flight is missing here although getStoneIds and the
 * run already count it.
 */
const listedIds = (): number[] => f.stones.stoneItemList.map((s) => s.stoneId);
const stoneCard = (): StoneDescLayer | null =>
  f.hub.popLayerLogic!.getLayer(Layer_Key.StoneDesc) as StoneDescLayer | null;

/** A listed stone and a tower on site 0, as most drops need. */
function stoneAndTower(stoneId = 1001, towerId = 1001): { stone: StoneItemSprite; tower: FakeTower } {
  const tower = f.placeTower(towerId);
  const stone = f.stones.addStoneItem(stoneId)!;
  return { stone, tower };
}

describe('dragging a stone onto a tower', () => {
  // The second stone, 1004's neighbour in the list, stays behind so that the closing of the gap
  // can be seen: it moves from slot 1 to slot 0.
  it('fits the stone in the ready step: it leaves the list for the pool, the tower carries it, the run forgets it', () => {
    const { stone, tower } = stoneAndTower(1004);
    f.stones.addStoneItem(1001);
    dragStone(stone, f.screenOfCell(f.siteCell(0)));

    expect(tower.stoneIds).toEqual([1004]);
    expect(listedIds()).toEqual([1001]);
    // A fitted stone's view goes back to the pool; from then on the tower carries only the id.
    expect(PrefabManager.Instance.nodeManager.isTaken(stone)).toBe(false);
    expect(f.run().stoneIds).toEqual([1001]);
    expect(f.sounds).toEqual(['zhandou_fuwenshi_on']);
    expect(f.guideNodes).toEqual([tower.node]);
    // The stone that is left closes up into the first slot.
    expect(f.stones.stoneItemList[0].node.position).toMatchObject({ x: slotCentre(0).x, y: slotCentre(0).y });
  });

  it('leaves the stone, back in its pool, naming no list; the list that takes it next names itself', () => {
    const { stone } = stoneAndTower(1004);
    dragStone(stone, f.screenOfCell(f.siteCell(0)));
    expect(PrefabManager.Instance.nodeManager.isTaken(stone)).toBe(false);
    expect(stone.stoneConfigLayer).toBeNull();
    const again = f.stones.addStoneItem(1004)!;
    // The pool hands out the very same object, so anything left on it from its last use would
    // carry over into the new one. That is why the reference to the list has to be cleared on
    // return and set again on taking.
    expect(again).toBe(stone);
    expect(again.stoneConfigLayer).toBe(f.stones);
  });

  it.each([
    ['a fight', GAME_STEP.Starting],
    ['the end of a stage', GAME_STEP.Over],
  ])('does not lift a stone during %s', (_name, step) => {
    const { stone, tower } = stoneAndTower();
    // The step is changed after the stone is listed and before the finger goes down, so this
    // checks the start of the touch; the next test covers a change in the middle of it.
    f.battle.gameStep = step;
    dragStone(stone, f.screenOfCell(f.siteCell(0)));

    expect(tower.stoneIds).toEqual([]);
    expect(listedIds()).toEqual([1001]);
    expect(stone.node.parent).toBe(f.stones.stoneItemListNode);
    expect(stoneCard()).toBeNull();
  });

  // The touch is sent event by event, because the step must change between the last move and the
  // release. A check made only when the stone is lifted would let this drop through.
  it('puts the stone back when the fight starts while the finger is still down', () => {
    const { stone, tower } = stoneAndTower();
    const to = f.screenOfCell(f.siteCell(0));
    const from = screenOf(stone);
    f.game.touch('start', 7, from.x, from.y);
    f.game.touch('move', 7, to.x, to.y);
    f.battle.gameStep = GAME_STEP.Starting;
    f.game.touch('end', 7, to.x, to.y);

    expect(tower.stoneIds).toEqual([]);
    expect(stone.node.parent).toBe(f.stones.stoneItemListNode);
  });

  it.each([
    ['a still camera', 1, 0, 0],
    ['a camera moved right and up', 0.85, 120, 80],
    ['a camera moved left and down', 0.85, -60, -150],
    ['a map at full size', 1, -130, 95],
  ])('finds the tower under the finger with %s', (_name, zoom, cx, cy) => {
    // Zoom scales the map node while the camera shifts the view. Both are set before any screen
    // point is computed, since the stone's and the cell's points depend on them.
    f.map.node.setScale(zoom);
    f.camera.setPosition(cx, cy);
    const { stone, tower } = stoneAndTower();
    dragStone(stone, f.screenOfCell(f.siteCell(0)));
    expect(tower.stoneIds).toEqual([1001]);
  });

  it('misses a tower when the drop point ignores the camera', () => {
    f.camera.setPosition(0, 200);
    const { stone, tower } = stoneAndTower();
    // This point is off by exactly the camera's 200 units, as if the camera's position had been
    // left out. The drop must miss; if it hit, the cases above would prove little.
    const naive = f.screenOfCell(f.siteCell(0)).add({ x: 0, y: 200 });
    dragStone(stone, naive);
    expect(tower.stoneIds).toEqual([]);
    expect(listedIds()).toEqual([1001]);
  });

  // A tower covers two by two cells. siteCell gives the upper-left one and y grows downwards, so
  // (1, 1) is the cell diagonally opposite.
  it.each([
    ['the lower-right cell', 1, 1],
    ['the upper-right cell', 1, 0],
    ['the lower-left cell', 0, 1],
  ])('takes a drop on %s of the tower', (_name, dx, dy) => {
    const { stone, tower } = stoneAndTower();
    const site = f.siteCell(0);
    dragStone(stone, f.screenOfCell({ x: site.x + dx, y: site.y + dy }));
    expect(tower.stoneIds).toEqual([1001]);
  });

  it('refuses a fourth stone with the full message and puts it back', () => {
    const { stone, tower } = stoneAndTower();
    // Filled directly to three, the most a tower takes, so the dragged stone would be the fourth.
    tower.stoneIds.push(1004, 1009, 1013);
    dragStone(stone, f.screenOfCell(f.siteCell(0)));

    expect(tower.stoneIds).toEqual([1004, 1009, 1013]);
    // The fitting sound is heard on a refused drop too; only the message tells the two outcomes
    // apart.
    expect(f.sounds).toEqual(['zhandou_fuwenshi_on']);
    expect(f.messages).toEqual([STONE_FULL_MESSAGE]);
    expect(listedIds()).toEqual([1001]);
    expect(stone.node.parent).toBe(f.stones.stoneItemListNode);
  });

  // The targets are functions because the table is built before the fixture exists; each is called
  // inside its test. The first one also places the relay station before asking for its cell.
  it.each([
    ['the relay station', () => f.screenOfCell(f.placeRelay() && f.map.battleMapData.baseCell())],
    ['an empty site', () => f.screenOfCell(f.siteCell(1))],
    ['ground where nothing can stand', () => f.screenOfCell({ x: 0, y: 5 })],
    ['a point off the map', () => ({ x: 20, y: 1300 })],
  ])('puts a stone dropped on %s back into its place, silently', (_name, target) => {
    const { stone } = stoneAndTower(1001, 1001);
    f.stones.addStoneItem(1004);
    dragStone(stone, target());

    // A lifted stone keeps its place in the array, so the order survives. Meanwhile 1004 closes up
    // into slot 0, and it must make room again when 1001 returns.
    expect(listedIds()).toEqual([1001, 1004]);
    expect(stone.node.parent).toBe(f.stones.stoneItemListNode);
    expect(stone.node.position).toMatchObject({ x: slotCentre(0).x, y: slotCentre(0).y });
    expect(f.sounds).toEqual([]);
    expect(f.messages).toEqual([]);
    expect(stoneCard()).toBeNull();
  });
});

describe('tapping a stone', () => {
  it('opens its card with no action button', () => {
    const stone = f.stones.addStoneItem(1004)!;
    f.game.tap(stone.node);
    // The card is looked up after some game time has passed, not straight after the tap.
    f.game.advance(0.3);

    const card = stoneCard()!;
    expect(card.node.active).toBe(true);
    expect(card.stoneId).toBe(1004);
    expect(card.type).toBe(3);
    expect(['Status1', 'Status2'].map((n) => card.node.getChildByPath('layer/' + n)!.active)).toEqual([false, false]);
    expect(stone.node.parent).toBe(f.stones.stoneItemListNode);
  });

  it('never fits the stone to a tower hidden under the list', () => {
    const tower = f.placeTower(1001);
    const stone = f.stones.addStoneItem(1001)!;
    // Move the panel so that the stone lies over the tower.
    const panel = f.stones.node;
    // The vector from the stone to the tower on the screen. Moving the panel by it puts the stone
    // exactly above the tower, so a release treated as a drop would fit the stone.
    const over = f.screenOfCell(f.siteCell(0)).sub(screenOf(stone));
    panel.setPosition(panel.x + over.x, panel.y + over.y);
    f.game.tap(stone.node);
    f.game.advance(0.3);

    expect(tower.stoneIds).toEqual([]);
    expect(listedIds()).toEqual([1001]);
    expect(stoneCard()?.node.active).toBe(true);
  });

  it('is no tap once the finger went more than 50 units away, even back to the start', () => {
    const stone = f.stones.addStoneItem(1001)!;
    const start = screenOf(stone);
    f.game.touch('start', 3, start.x, start.y);
    f.game.touch('move', 3, start.x + 51, start.y);
    // The finger ends where it began, so comparing only start and end would call this a tap. The
    // greatest distance reached during the touch has to count.
    f.game.touch('move', 3, start.x, start.y);
    f.game.touch('end', 3, start.x, start.y);
    f.game.advance(0.3);

    expect(stoneCard()).toBeNull();
    expect(stone.node.parent).toBe(f.stones.stoneItemListNode);
  });

  it('stays a tap within 50 units', () => {
    const stone = f.stones.addStoneItem(1001)!;
    const start = screenOf(stone);
    f.game.touch('start', 3, start.x, start.y);
    // A move of (30, 40) is exactly 50 units long, so the limit itself still counts as a tap.
    f.game.touch('move', 3, start.x + 30, start.y + 40);
    f.game.touch('end', 3, start.x + 30, start.y + 40);
    f.game.advance(0.3);
    expect(stoneCard()?.stoneId).toBe(1001);
  });

  it('a cancelled touch puts the stone back and opens nothing', () => {
    const stone = f.stones.addStoneItem(1001)!;
    const start = screenOf(stone);
    f.game.touch('start', 4, start.x, start.y);
    f.game.touch('move', 4, start.x + 80, start.y + 200);
    // Makes sure the stone really was lifted; otherwise the check after the cancel would pass
    // without anything having been put back.
    expect(stone.node.parent).toBe(f.stones.selectStoneNode);
    f.game.touch('cancel', 4, start.x + 80, start.y + 200);
    f.game.advance(0.3);

    expect(stone.node.parent).toBe(f.stones.stoneItemListNode);
    expect(stoneCard()).toBeNull();
  });
});

describe('the stone list', () => {
  // Slot 6 is in column 3 (6 / 2) and row 0 (6 % 2): x = 3 * 105 + 47.5 = 362.5 and y = -47.5.
  // Slot 3 is in column 1 and row 1, which gives 152.5 and -147.5.
  it.each([
    [0, 47.5, -47.5],
    [1, 47.5, -147.5],
    [2, 152.5, -47.5],
    [3, 152.5, -147.5],
    [6, 362.5, -47.5],
  ])('puts stone %i at (%d, %d) from the top-left corner: two rows, filled column by column', (i, x, y) => {
    for (let k = 0; k <= i; k++) f.stones.addStoneItem(1001);
    const content = f.stones.stoneItemListNode!;
    // Taken after the stones are added, because the content may have widened for them and its
    // corner depends on its width.
    const topLeft = { x: -content.anchorX * content.width, y: (1 - content.anchorY) * content.height };
    expect(f.stones.stoneItemList[i].node.position).toMatchObject({ x: topLeft.x + x, y: topLeft.y + y });
  });

  it('lets a granted stone fly in and join the list only when it lands, 0.8 s later', () => {
    f.stones.rewardStoneItem(1004);
    const stone = f.stones.selectStoneNode!.children[0].getComponent(StoneItemSprite)!;
    expect(stone.node.scale).toBe(2);
    expect(listedIds()).toEqual([]);
    // The run counts the stone from the moment it is granted, so a save made during the flight
    // does not lose it.
    expect(f.run().stoneIds).toEqual([1004]);

    // The flight is 0.1 s of waiting, 0.5 s of moving and 0.2 s of rest. At 0.75 s the stone has
    // arrived but not landed; at 0.85 s it is in the list.
    f.game.advance(0.75);
    expect(listedIds()).toEqual([]);
    f.game.advance(0.1);
    expect(listedIds()).toEqual([1004]);
    expect(stone.node.parent).toBe(f.stones.stoneItemListNode);
    expect(stone.node.scale).toBe(1);
    expect(f.battle.triggerGuideAction).not.toHaveBeenCalled();
  });

  it('sends stones granted together to slots of their own', () => {
    f.stones.addStoneItem(1013);
    f.stones.rewardStoneItem(1001);
    f.stones.rewardStoneItem(1004);
    const [first, second] = f.stones.selectStoneNode!.children;
    // The move ends at 0.6 s and the landing comes at 0.8 s. In between both stones stand still on
    // their targets while still children of the drag layer, so their positions can be read there.
    f.game.advance(0.65);
    const drag = f.stones.selectStoneNode!;
    const content = f.stones.stoneItemListNode!;
    // Takes a slot from the content's coordinates through world space to the drag layer's, since
    // the two nodes have different parents.
    const slotOnDrag = (i: number) => {
      const topLeft = { x: -content.anchorX * content.width, y: (1 - content.anchorY) * content.height };
      return drag.convertToNodeSpaceAR(content.convertToWorldSpaceAR(slotCentre(i).add(topLeft)));
    };
    // Slot 0 is taken by 1013. The first grant aims at slot 1, and the second at slot 2 because
    // stones in flight count too; counting only the list would send both to slot 1.
    expect(first.position.x).toBeCloseTo(slotOnDrag(1).x, 5);
    expect(first.position.y).toBeCloseTo(slotOnDrag(1).y, 5);
    expect(second.position.x).toBeCloseTo(slotOnDrag(2).x, 5);
    expect(second.position.y).toBeCloseTo(slotOnDrag(2).y, 5);
    f.game.advance(0.3);
    expect(listedIds()).toEqual([1013, 1001, 1004]);
  });

  it('runs the tutorial check once a stone granted by the tutorial lands', () => {
    f.stones.rewardStoneItem(1001, true);
    // At 0.7 s the stone is still resting, so the check must not have run yet; at 0.9 s it has run
    // once.
    f.game.advance(0.7);
    expect(f.battle.triggerGuideAction).not.toHaveBeenCalled();
    f.game.advance(0.2);
    expect(f.battle.triggerGuideAction).toHaveBeenCalledTimes(1);
  });

  it('lists no stone of an unknown id', () => {
    expect(f.stones.addStoneItem(4242)).toBeNull();
    f.stones.rewardStoneItem(4242);
    // Waits past the 0.8 s flight, so a stone that was wrongly sent off would have landed by now.
    f.game.advance(1);
    expect(f.stones.getStoneIds()).toEqual([]);
  });
});

describe('a saved run', () => {
  it('gets its stone list back in order, unknown stones dropped', () => {
    // Replaces the fixture made before the test, because the saved stones are read once, when the
    // list is set up; changing the run afterwards would have no effect.
    f = createExtrasFixture({
      run: (run) => {
        run.useSave = true;
        run.stoneIds = [1009, 4242, 1001];
      },
    });
    expect(listedIds()).toEqual([1009, 1001]);
    // The run is written back from the restored list, so the unknown id 4242 is gone from it too.
    expect(f.run().stoneIds).toEqual([1009, 1001]);
  });

  it('a new run starts with an empty list, whatever an old record holds', () => {
    // useSave is not set here, so the old ids are not restored and the run's list is overwritten
    // with an empty one.
    f = createExtrasFixture({ run: (run) => (run.stoneIds = [1009]) });
    expect(listedIds()).toEqual([]);
    expect(f.run().stoneIds).toEqual([]);
  });

  it('keeps every stone in the run while stones come and go, flying ones included', () => {
    const { stone } = stoneAndTower(1004);
    f.stones.rewardStoneItem(1013);
    // Listed stones come first and flying ones after them, whatever the order in which they were
    // obtained.
    expect(f.run().stoneIds).toEqual([1004, 1013]);
    dragStone(stone, f.screenOfCell(f.siteCell(0)));
    expect(f.run().stoneIds).toEqual([1013]);
    f.game.advance(1);
    // Landing moves the id from the flying stones to the listed ones; it must be neither lost nor
    // counted twice.
    expect(f.run().stoneIds).toEqual([1013]);
  });
});
