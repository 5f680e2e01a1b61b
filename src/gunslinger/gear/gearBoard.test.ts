/*
 * Plays a started game through touches: `offer` provides a shop gear, `dragTo` drops a gear on a
 * cell, and the tests compare the board's lists, the funds and the gear's own state afterwards.
 * The cases go from the opening layout and the main gear's rhythm to buying, then to moving and
 * merging. Many of them check both ends of a drag, because a gear left in its old cell or slot
 * would otherwise go unnoticed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../../engine/ui/Label';
import type { GunsGame } from '../testing/gunsGame';
import { cellOnScreen, dragTo, gearAt, gearBoard as board, offer, startedGuns as started } from '../testing/gearGame';
import type { GearSprite } from './GearSprite';

afterEach(() => vi.restoreAllMocks());

function funds(g: GunsGame): number {
  return g.scene().battleData.food;
}

describe('start of a game', () => {
  it('lays the main gear and the three start gears with distinct identities', () => {
    started();
    const data = board().configData;
    expect(data.bagItemList.map((gear) => [gear.gearId, gear.gridPositon.x, gear.gridPositon.y])).toEqual([
      [1001, 3, 3],
      [1010, 0, 0],
      [1007, 5, 3],
      [1008, 4, 0],
    ]);
    // Values above 1 in the grid are gear identities, one cell for each gear, so four different
    // values mean that no two gears share one.
    const ids = data.gearDatas.flat().filter((v) => v > 1);
    expect(new Set(ids).size).toBe(4);
    expect(data.bagItemList.map((gear) => gear.classify)).toEqual([0, 1, 1, 1]);
    expect(data.bagItemList.map((gear) => gear.node.getChildByName('Classify1')?.active)).toEqual([
      false,
      true,
      true,
      true,
    ]);
    expect(data.bagItemList.map((gear) => gear.progressNum)).toEqual([0, 0, 0, 0]);
  });

  it('a replay clears the grid and lays the start gears again', () => {
    const g = started();
    const gear = offer(g, 1002);
    dragTo(g, gear, { x: 1, y: 1 });
    // Four gears from the start and the one just bought.
    expect(board().configData.bagItemList).toHaveLength(5);
    g.layer().gameReStart();
    g.stopWaves();
    expect(board().configData.bagItemList.map((x) => x.gearId)).toEqual([1001, 1010, 1007, 1008]);
    // Counted apart from the list, since a cell still holding the bought gear's identity would
    // show up here as a fifth value.
    expect(
      board()
        .configData.gearDatas.flat()
        .filter((v) => v > 1),
    ).toHaveLength(4);
  });
});

describe('main gear', () => {
  it('turns a quarter every 0.375 s, evenly, while nothing meshes', () => {
    const g = started();
    const main = gearAt(3, 3);
    const frame = 1 / 80;
    const changes: number[] = [];
    const angles: number[] = [];
    let last = main.direction;
    // 160 frames of 1/80 s make 2 s, enough for the four direction changes that the three gaps
    // below need.
    for (let i = 0; i < 160; i++) {
      g.advance(frame, frame);
      angles.push(main.pictureAngle);
      if (main.direction !== last) changes.push(i);
      last = main.direction;
    }
    // 30 frames of 1/80 s to a quarter, with no pause between quarters.
    expect(changes.slice(1).map((c, i) => c - changes[i])).toEqual([30, 30, 30]);
    // Linear: half-way through a quarter the picture has turned 45 degrees.
    const mid = changes[1] + 15;
    // An eased quarter would be at 90 * 0.5 * 0.5 = 22.5 degrees here, so 45 also proves that the
    // turn is linear. Adding 360 before the remainder keeps the difference from being negative
    // when the angle wraps.
    expect((angles[mid] - angles[changes[1]] + 360) % 360).toBeCloseTo(45, 6);
    // With four changes this is (1 + 4) % 4 = 1.
    expect(main.direction).toBe((1 + changes.length) % 4);
  });

  it('ignores touches: it stays where it is', () => {
    const g = started();
    const main = gearAt(3, 3);
    dragTo(g, main, { x: 2, y: 2 });
    expect(main.gridPositon).toEqual({ x: 3, y: 3 });
    // The target cell is checked too, as the gear's own position would not reveal a stray entry
    // there.
    expect(board().configData.queryBagItem({ x: 2, y: 2 })).toBeNull();
  });
});

describe('buying from the shop', () => {
  it('a drop on an empty cell pays the price shown, hides the slot panel and lays the gear', () => {
    const g = started();
    const gear = offer(g, 1002);
    // No copy of 1002 is on the grid yet, so this is the base price, and it takes exactly the 10
    // funds of a new game.
    expect(gear.bug_price).toBe(10);
    dragTo(g, gear, { x: 2, y: 3 });
    expect(funds(g)).toBe(0);
    // 2 is a gear on the grid; one still in its shop slot has 1.
    expect(gear.placeType).toBe(2);
    expect(gear.gridPositon).toEqual({ x: 2, y: 3 });
    expect(gearAt(2, 3)).toBe(gear);
    // Slot 0 is the one shown by the panel "Item1", so the list and the panel must empty together.
    expect(board().configData.bagItemSelectList[0]).toBeNull();
    expect(g.game.find('Canvas/GunsMainLayer/GearConfigLayer/BattleShopLayer/Items/Item1')?.active).toBe(false);
    expect(g.played('zhandou_putdown')).toBe(1);
  });

  // Funds are 10, so 10.01 fails by the smallest margin, while a price of 5 leaves the place as
  // the only ground for refusal. The gear at (5, 3) is also a 1007, which shows that equal
  // ammunition gears do not merge.
  it.each([
    ['too little funds', 10.01, { x: 2, y: 2 }],
    ['a drop off the grid', 5, { x: 7, y: 1 }],
    ['a drop on another gear', 5, { x: 5, y: 3 }],
  ])('%s sends the gear back to its slot for nothing', (_what, price, cell) => {
    const g = started();
    const gear = offer(g, 1007, price);
    const slot = { x: gear.node.x, y: gear.node.y };
    dragTo(g, gear, cell);
    // Time for the slide home to finish before the position is compared.
    g.advance(0.25);
    expect(funds(g)).toBe(10);
    expect(gear.placeType).toBe(1);
    expect({ x: gear.node.x, y: gear.node.y }).toEqual(slot);
    expect(g.played('zhandou_putdown')).toBe(0);
  });

  it('a gear caught again while it slides back still returns to its slot', () => {
    const g = started();
    // A price of 99 is beyond the funds, so both drops are refused wherever they land.
    const gear = offer(g, 1007, 99);
    const slot = { x: gear.node.x, y: gear.node.y };
    dragTo(g, gear, { x: 2, y: 2 });
    g.advance(0.1);
    // Half-way home, a finger takes it again and lets go over another refused spot.
    dragTo(g, gear, { x: 3, y: 1 });
    // The gear must end at the slot itself, not at the half-way point where the second touch
    // caught it.
    g.advance(0.25);
    expect({ x: gear.node.x, y: gear.node.y }).toEqual(slot);
  });

  it('a view that rested in its pool as a start gear follows the finger when the shop offers it', () => {
    const g = started();
    const pools = g.scene().gunsNodeManger!;
    const rested = pools.getGearSprite(1007, { x: 0, y: 0 }) as GearSprite;
    // Class 1 is what start gears carry, and they do not follow the finger; if it survived the
    // pool, the offered gear could not be dragged.
    rested.setClassify(1);
    rested.delete();
    const gear = offer(g, 1007, 0);
    // Confirms that the pool handed out the same view, without which the checks below would prove
    // nothing about reuse.
    expect(gear).toBe(rested);
    expect(gear.classify).toBe(0);
    expect(gear.node.getChildByName('Classify1')?.active).toBe(false);
    const from = g.game.locate(gear.iconNode!);
    g.game.touch('start', 90, from.x, from.y);
    g.game.touch('move', 90, from.x + 40, from.y + 60);
    expect(gear.node.x - from.x + 375).toBeCloseTo(40, 6);
    // Ends the touch, so finger 90 does not go on holding the gear.
    g.game.touch('cancel', 90, 0, 0);
  });

  it('a gear taken off the board while a finger holds it ignores the rest of that touch', () => {
    const g = started();
    const gear = gearAt(5, 3);
    const from = g.game.locate(gear.iconNode!);
    g.game.touch('start', 91, from.x, from.y);
    // A replay clears the board under the finger; the view may come straight back as a start gear.
    g.layer().gameReStart();
    g.stopWaves();
    const to = cellOnScreen(g, { x: 1, y: 2 });
    g.game.touch('end', 91, to.x, to.y);
    // The finger was lifted over this empty cell, so a touch still tied to the gear would have
    // laid it here.
    expect(board().configData.queryBagItem({ x: 1, y: 2 })).toBeNull();
    expect(
      board()
        .configData.gearDatas.flat()
        .filter((v) => v > 1),
    ).toHaveLength(4);
    expect(gearAt(5, 3).gridPositon).toEqual({ x: 5, y: 3 });
  });
});

describe('moving and merging on the grid', () => {
  it('a gear of the last row takes a touch at its lower edge: the drag strip below it keeps clear', () => {
    const g = started();
    const gear = gearAt(5, 3);
    // Into the middle of the last row, above the drag strip, then up a row by a finger put down
    // 2 units above the lower edge of its picture (82 high).
    dragTo(g, gear, { x: 2, y: 3 });
    expect(gear.gridPositon).toEqual({ x: 2, y: 3 });
    const from = cellOnScreen(g, { x: 2, y: 3 });
    // Half of the 82 high picture is 41, so 39 below the centre is still 2 inside it.
    g.game.drag({ x: from.x, y: from.y - 39 }, cellOnScreen(g, { x: 2, y: 2 }));
    expect(gear.gridPositon).toEqual({ x: 2, y: 2 });
  });

  it('a grid gear moved to an empty cell keeps its progress and takes the new cell parity', () => {
    const g = started();
    const gear = gearAt(5, 3);
    gear.progressNum = 0.4;
    dragTo(g, gear, { x: 3, y: 2 });
    // A start gear does not follow the finger, but where it is lifted still counts.
    expect(gear.gridPositon).toEqual({ x: 3, y: 2 });
    expect(board().configData.queryBagItem({ x: 5, y: 3 })).toBeNull();
    expect(gear.progressNum).toBe(0.4);
    // Column plus row goes from 5 + 3 = 8 to 3 + 2 = 5, from even to odd.
    expect(gear).toMatchObject({ initRotation: 22.5, moveDire: -1 });
  });

  it('two equal rate gears of the grid merge at no cost into the next level in the target cell', () => {
    const g = started();
    g.scene().battleData.food = 100;
    const a = offer(g, 1002, 0);
    dragTo(g, a, { x: 1, y: 1 });
    const b = offer(g, 1002, 0);
    // Laid on a cell of its own first, so that the next drag is a move within the grid and not a
    // purchase.
    dragTo(g, b, { x: 2, y: 1 });
    dragTo(g, b, { x: 1, y: 1 });
    // The gear in the target cell stays and is upgraded, while the dragged one is deleted.
    expect(gearAt(1, 1)).toBe(a);
    expect(a.gearId).toBe(1003);
    expect(board().configData.queryBagItem({ x: 2, y: 1 })).toBeNull();
    expect(b.isLive).toBe(false);
    expect(funds(g)).toBe(100);
    expect(g.played('merge')).toBe(1);
  });

  it('a shop rate gear dropped on an equal grid gear pays its price, upgrades it and empties its slot', () => {
    const g = started();
    g.scene().battleData.food = 50;
    const a = offer(g, 1002, 0);
    dragTo(g, a, { x: 1, y: 1 });
    const b = offer(g, 1002);
    // One copy on the grid raises the base price of 10 to 12, which leaves 50 - 12 = 38 after the
    // merge.
    expect(b.bug_price).toBe(12);
    dragTo(g, b, { x: 1, y: 1 });
    expect(a.gearId).toBe(1003);
    expect(funds(g)).toBe(38);
    expect(board().configData.bagItemSelectList[0]).toBeNull();
  });

  it.each([
    ['a level-5 rate gear on another', 1006],
    ['an ammunition gear on another of its id', 1007],
  ])('%s goes back', (_what, id) => {
    const g = started();
    // Both gears are offered at price 0, so a lack of funds cannot be what sends the second one
    // back.
    const a = offer(g, id, 0);
    dragTo(g, a, { x: 1, y: 1 });
    const b = offer(g, id, 0);
    dragTo(g, b, { x: 1, y: 1 });
    expect(a.gearId).toBe(id);
    expect(b.placeType).toBe(1);
  });

  it('after a drop the figures follow the clusters: a rate gear beside an ammunition gear at the main gear', () => {
    const g = started();
    const ammo = gearAt(5, 3);
    // Looks the label up at each call, so every check reads the text as it is after the latest
    // drop.
    const figure = () => ammo.rateNode?.getChildByName('Num')?.getComponent(Label)?.string;
    dragTo(g, ammo, { x: 2, y: 3 });
    expect(figure()).toBe('0.7');
    const rate = offer(g, 1002, 0);
    // (2, 2) adjoins the ammunition gear at (2, 3) but lies only diagonally to the main gear at
    // (3, 3), so the drive reaches it through the ammunition gear.
    dragTo(g, rate, { x: 2, y: 2 });
    expect(figure()).toBe('0.78');
    expect(rate.iconType).toBe(1);
    // Moved away from the main gear, the pair shows the base figure and the rate gear goes idle.
    dragTo(g, ammo, { x: 1, y: 2 });
    expect(figure()).toBe('0.7');
    expect(rate.iconType).toBe(2);
  });
});
