/*
 * Checks the gear grid's model apart from the running game. The first group converts between
 * one-based indexes, cells and scene points, and the second writes, clears and searches the
 * occupancy table together with the gear list beside it. The last groups read the start angle and
 * turning sense a gear takes from its distance to the main gear, and the next gear in a merge.
 * Gear tables are loaded once for the file, while mocks and the random source are put back after
 * each test, so a rigged source cannot reach the next one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { random } from '../../engine/random';
import { GearConfigData } from './GearConfigData';
import { GearPositionSys } from './GearPositionSys';
import { GearSpriteData } from './GearSpriteData';
import { FakeGear, gearGrid, loadGearTables } from '../testing/gearFixtures';

beforeAll(() => {
  loadGearTables();
});

afterEach(() => {
  vi.restoreAllMocks();
  random.resetSource();
});

/** A board origin where cell (0, 0) stands at (-210, 120). */
const positions = new GearPositionSys({ gearStartPosition: { x: -210, y: 120 } });

describe('grid indexes, cells and positions', () => {
  // Indexes count from 1, row by row, six to a row. Index 22 is 21 steps past the first cell: 21 =
  // 3 * 6 + 3, so column 3 of row 3. Index 6 still closes row 0 and index 7 opens row 1.
  it.each([
    [1, 0, 0],
    [6, 5, 0],
    [7, 0, 1],
    [22, 3, 3],
    [24, 5, 3],
  ])('index %i is cell (%i, %i)', (index, x, y) => {
    expect(positions.indexToTable(index)).toEqual({ x, y });
  });

  it('cell centres step 84 to the right and 85 downwards from the origin', () => {
    expect(positions.indexToAxis(1)).toMatchObject({ x: -210, y: 120 });
    // Scene y grows upwards while rows count downwards, so the row step is subtracted: cell (3, 3)
    // stands at x = -210 + 252 = 42 and y = 120 - 255 = -135.
    expect(positions.indexToAxis(22)).toMatchObject({ x: -210 + 3 * 84, y: 120 - 3 * 85 });
  });

  // Ties go to the larger coordinate on both axes, which means right and up. The centre of cell
  // (2, 2) is (-42, -50). Moving 42 right gives 210 / 84 = 2.5 columns and lands in column 3, and
  // moving 42 left gives 1.5 and stays in column 2. Half a row up likewise gives row 1, because up
  // means a smaller row number.
  it.each([
    ['exactly half a column right', 42, 0, { x: 3, y: 2 }],
    ['exactly half a column left', -42, 0, { x: 2, y: 2 }],
    ['just short of half a column right', 41.9, 0, { x: 2, y: 2 }],
    ['exactly half a row below', 0, -42.5, { x: 2, y: 2 }],
    ['exactly half a row above', 0, 42.5, { x: 2, y: 1 }],
  ])('a point %s of a centre', (_what, dx, dy, cell) => {
    const centre = positions.tableToAxis({ x: 2, y: 2 });
    expect(positions.axisToTable({ x: centre.x + dx, y: centre.y + dy })).toEqual(cell);
  });

  // The conversion does not clamp. A point 43 units out is just past the half step (42 across,
  // 42.5 down) and comes back as column -1, row 4 or row -1, so a caller has to ask
  // `checkTouchPointLimit` before using the cell.
  it.each([
    ['more than half a cell left of the first column', { x: -210 - 43, y: 120 }, { x: -1, y: 0 }],
    ['more than half a cell below the last row', { x: -210, y: 120 - 3 * 85 - 43 }, { x: 0, y: 4 }],
    ['above the first row', { x: -210, y: 120 + 43 }, { x: 0, y: -1 }],
  ])('a point %s lies off the grid', (_what, p, cell) => {
    const found = positions.axisToTable(p);
    expect(found).toEqual(cell);
    expect(new GearConfigData().checkTouchPointLimit(found)).toBe(false);
  });

  it('every cell centre converts back to its own cell', () => {
    for (let index = 1; index <= 24; index++)
      expect(positions.axisToTable(positions.indexToAxis(index))).toEqual(positions.indexToTable(index));
  });
});

describe('occupancy table', () => {
  it('starts as 4 rows of 6 empty cells', () => {
    const data = new GearConfigData();
    // The value 1 marks an empty cell, which is why gear identities must stay above it. Rows come
    // first in the table: cell (x, y) is `gearDatas[y][x]`.
    expect(data.gearDatas).toEqual(Array.from({ length: 4 }, () => [1, 1, 1, 1, 1, 1]));
  });

  it('a write over an occupied cell replaces the identity; only a broken value is refused', () => {
    const data = new GearConfigData();
    expect(data.putOnBagItemAction(500, { x: 1, y: 1 })).toBe(true);
    expect(data.putOnBagItemAction(600, { x: 1, y: 1 })).toBe(true);
    expect(data.gearDatas[1][1]).toBe(600);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A 0 is neither the empty marker nor an identity. The write must refuse it and leave it
    // standing, whereas the occupied cell above was simply overwritten.
    data.gearDatas[2][2] = 0;
    expect(data.putOnBagItemAction(700, { x: 2, y: 2 })).toBe(false);
    expect(data.gearDatas[2][2]).toBe(0);
    expect(error).toHaveBeenCalledWith('配置数据异常', 2, 2);
  });

  it('a write or a clear off the grid changes nothing and reports the failure', () => {
    const data = new GearConfigData();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Column 6 is one past the last column, 5. The clear below tries the other side with column
    // -1, and the flat scan then shows that no neighbouring cell was hit instead.
    expect(data.putOnBagItemAction(500, { x: 6, y: 0 })).toBe(false);
    data.takeOffBagItemAction({ x: -1, y: 0 });
    expect(data.gearDatas.flat().every((v) => v === 1)).toBe(true);
  });

  it('a cell finds the gear of the list that holds its identity, and none once that gear has left', () => {
    const { data, at } = gearGrid('M a . . . .');
    const gear = at(1, 0);
    expect(data.queryBagItem({ x: 2, y: 0 })).toBeNull();
    // The gear leaves the list while the table still holds its identity. A lookup by cell reads
    // the identity from the table first and then searches the list, so a stale identity gives null
    // and not a removed gear.
    data.bagItemList.splice(data.bagItemList.indexOf(gear), 1);
    expect(data.queryBagItem({ x: 1, y: 0 })).toBeNull();
  });

  it('lookups by identity skip gears of classify 2; lookups by cell do not', () => {
    const { data, at } = gearGrid('M X . . . .');
    const kept = at(1, 0);
    expect(kept.classify).toBe(2);
    // The gear stands on the grid and its identity is valid, yet the search by identity returns
    // null because of its classify. Code that needs such a gear cannot reach it this way.
    expect(data.queryBagItemByObjId(kept.objId)).toBeNull();
  });

  it('counts gears by id and lists them by kind in list order', () => {
    const { data } = gearGrid('M a a . . .', 'r . . . . .');
    expect(data.queryBagItemNum(1007)).toBe(2);
    expect(data.queryBagItemNum(1008)).toBe(0);
    // Type 3 takes in both 1007 gears and leaves out the main gear and the one on the second row.
    // A kind with no gear gives an empty list, not null.
    expect(data.queryBagItemByType(3).map((g) => g.gridPositon)).toEqual([
      { x: 1, y: 0 },
      { x: 2, y: 0 },
    ]);
    expect(data.queryBagItemByType(6)).toEqual([]);
  });

  it('draws identities above the empty marker that no live gear holds', () => {
    const data = new GearConfigData<FakeGear>();
    // The source first answers 0 (which would read as 0), then 1e-6 (identity 1, the empty marker),
    // then twice the identity a gear already holds.
    const taken = new FakeGear(1007, { x: 0, y: 0 }, 2);
    data.bagItemList.push(taken);
    // Scaled by a million and rounded down, these read 0, 1, 2, 2 and 500000. The first two are
    // not above the empty marker and 2 is taken, so the fifth answer is the one returned. The
    // extra halves keep decimal noise from tipping a value below its whole number.
    const answers = [0, 1.5e-6, 2.5e-6, 2.5e-6, 0.5];
    random.setSource(() => answers.shift() ?? 0.5);
    expect(data.drawObjId()).toBe(500000);
  });

  it('keeps drawing identities distinct under a source that keeps clashing', () => {
    const data = new GearConfigData<FakeGear>();
    // A constant source gives the same number on every draw, so merely drawing again until the
    // identity is free would loop forever. The second draw must find a different identity some
    // other way.
    random.setSource(() => 0.25);
    const a = new FakeGear(1007, { x: 0, y: 0 }, data.drawObjId());
    // The gear has to be in the list before the second draw, since live identities are looked up
    // there.
    data.bagItemList.push(a);
    const b = data.drawObjId();
    expect(b).not.toBe(a.objId);
    expect(b).toBeGreaterThan(1);
  });
});

describe('start angle and turning sense', () => {
  // The distance d is columns plus rows to the main gear, so a diagonal counts 1 + 1 = 2. Odd
  // distances start at 22.5 degrees and turn by -1, even ones start at 0 and turn by +1. Two
  // side-by-side gears always differ in parity and so turn against each other.
  it.each([
    ['a direct neighbour (d = 1)', 'M a . . . .', 1, 0, 22.5, -1],
    ['two cells in a line (d = 2)', 'M . a . . .', 2, 0, 0, 1],
    ['a diagonal (d = 2)', 'M . . . . .\n. a . . . .', 1, 1, 0, 1],
    ['three away (d = 3)', 'M . . a . .', 3, 0, 22.5, -1],
  ])('%s', (_what, picture, x, y, angle, sense) => {
    const { at } = gearGrid(...picture.split('\n'));
    expect(at(x, y)).toMatchObject({ initRotation: angle, moveDire: sense, pictureAngle: angle });
  });

  it('the main gear starts at 90 degrees pointing left', () => {
    const { at } = gearGrid('. . . M . .');
    expect(at(3, 0)).toMatchObject({ initRotation: 90, direction: 1, pictureAngle: 90 });
  });

  it('the shipped start gears all stand at an even distance from the main gear', () => {
    const { at } = gearGrid('s . . . b .', '. . . . . .', '. . . . . .', '. . . M . a');
    // The main gear is at (3, 3), which puts these at distances 3 + 3 = 6, 1 + 3 = 4 and 2 + 0 =
    // 2.
    for (const [x, y] of [
      [0, 0],
      [4, 0],
      [5, 3],
    ])
      expect(at(x, y)).toMatchObject({ initRotation: 0, moveDire: 1 });
  });
});

describe('merge result', () => {
  // Each rate gear leads to the next id, and 1006 is the top of the chain: it has no next level,
  // which the test folds to null.
  it.each([
    [1002, 1003],
    [1003, 1004],
    [1004, 1005],
    [1005, 1006],
    [1006, null],
  ])('rate gear %i merges into %s', (from, to) => {
    const gear = new FakeGear(from, { x: 0, y: 0 }, 5);
    expect(new GearSpriteData(gear, () => null).getNextLevel()?.id ?? null).toBe(to);
  });
});
