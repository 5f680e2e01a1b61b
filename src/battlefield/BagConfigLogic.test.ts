/*
 * Checks the occupancy grid by writing it as text: `gridOf` turns rows of characters into cell
 * values and `picture` turns them back, so a case reads as a grid before and after. Cases that
 * need a set layout write `gridDataList` and `Battle_Bag_Config_Grid` directly. The two are
 * separate state: range checks go by the stated size, while placing, taking off and id queries go
 * by the rows themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestGame } from '../engine/testing/TestGame';
import { BagConfigLogic } from './BagConfigLogic';
import { fightZone, FIXTURE_COLUMNS, FIXTURE_ROWS, initMap } from './testing/mapFixture';

/**
 * Tower ids must be above 1, because 0 and 1 in a cell mean closed and open.
 */
const A = 1_000_001;
const B = 1_500_000;

/** The grid drawn as text, one row a line: "." closed, "o" open, a letter for a tower. */
function picture(logic: BagConfigLogic): string[] {
  const names = new Map([
    [A, 'A'],
    [B, 'B'],
  ]);
  // A value that is neither a cell state nor A or B draws as "?", so a stray id fails the
  // comparison.
  return logic.gridDataList.map((row) =>
    row.map((v) => (v === 0 ? '.' : v === 1 ? 'o' : (names.get(v) ?? '?'))).join(''),
  );
}

/** A grid drawn as text ("." closed, "o" open, "A"/"B" towers). */
function gridOf(rows: string[]): number[][] {
  const values: Record<string, number> = { '.': 0, o: 1, A, B };
  return rows.map((row) => [...row].map((ch) => values[ch]));
}

/**
 * Kept in a variable because one case counts the reports of closed cells.
 */
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  createTestGame();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('a battle grid', () => {
  it('is 7 rows of 5 closed cells before the first battle', () => {
    const logic = new BagConfigLogic();
    expect(logic.Battle_Bag_Config_Grid).toEqual([5, 7]);
    expect(picture(logic)).toEqual(Array(7).fill('.....'));
    expect(logic.gridCellSize).toEqual(expect.objectContaining({ width: 42, height: 42 }));
    expect(logic.bagItemIds).toEqual([101, 102, 103, 104, 105]);
  });

  it("opens the footprints of the map's tower sites and relay station, and nothing else", () => {
    fightZone('[1,1]', '[1,2]');
    initMap();
    const logic = new BagConfigLogic();
    // Rows go in first, but the stored pair is columns first: 6 rows of 8 columns become [8, 6].
    logic.initGridStatus(FIXTURE_ROWS, FIXTURE_COLUMNS);
    expect(logic.Battle_Bag_Config_Grid).toEqual([8, 6]);
    // Site "Tower2" anchors at (6, 0), "Tower1" at (0, 3) (locked sites too), the relay station at (3, 3).
    expect(picture(logic)).toEqual(['......oo', '......oo', '........', 'oo.oooo.', 'oo.oooo.', '...oooo.']);
  });

  it('stays closed without a battle map, and says so', () => {
    const logic = new BagConfigLogic();
    logic.initGridStatus(2, 3);
    expect(picture(logic)).toEqual(['...', '...']);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('no battle map'));
  });
});

describe('putting towers on and off', () => {
  const open3x3 = (): BagConfigLogic => {
    const logic = new BagConfigLogic();
    logic.gridDataList = gridOf(['ooo', 'ooo', 'oo.']);
    logic.Battle_Bag_Config_Grid = [3, 3];
    return logic;
  };
  // The anchor is the cell with the lowest x and y; the square grows right and down in the drawn
  // grid.
  const square = (x: number, y: number) => [
    { x, y },
    { x: x + 1, y },
    { x, y: y + 1 },
    { x: x + 1, y: y + 1 },
  ];

  it('moves a re-laid tower, leaving no copy on its old cells', () => {
    const logic = open3x3();
    logic.putOnBagItemAction(A, square(0, 0));
    expect(picture(logic)).toEqual(['AAo', 'AAo', 'oo.']);
    // The id's four old cells turn open before (2, 0) is written.
    logic.putOnBagItemAction(A, [{ x: 2, y: 0 }]);
    expect(picture(logic)).toEqual(['ooA', 'ooo', 'oo.']);
  });

  it('writes an upgrade over the tower it replaces', () => {
    const logic = open3x3();
    logic.putOnBagItemAction(A, square(0, 0));
    // A held cell can be written over, so A needs no take-off first; a smaller footprint would
    // leave A on the rest.
    logic.putOnBagItemAction(B, square(0, 0));
    expect(picture(logic)).toEqual(['BBo', 'BBo', 'oo.']);
  });

  it('reports each closed footprint cell and skips cells outside the grid', () => {
    const logic = open3x3();
    // Of the four cells only (2, 2) is closed: three are written, one is reported. The result is
    // still true, as it tells only that the id was accepted.
    expect(logic.putOnBagItemAction(A, square(1, 1))).toBe(true);
    expect(picture(logic)).toEqual(['ooo', 'oAA', 'oA.']);
    expect(log.mock.calls.filter((c: unknown[]) => c[0] === '配置数据异常')).toHaveLength(1);
    // The closed (2, 2) adds the second report; the other three cells lie outside and are skipped
    // silently, so B ends up on no cell.
    logic.putOnBagItemAction(B, square(2, 2));
    expect(picture(logic)).toEqual(['ooo', 'oAA', 'oA.']);
    expect(log.mock.calls.filter((c: unknown[]) => c[0] === '配置数据异常')).toHaveLength(2);
  });

  it.each([0, 1])('refuses id %i, which would read as a cell state', (id) => {
    const logic = open3x3();
    // Without the refusal, taking off id 0 would open this closed cell.
    logic.gridDataList[2][2] = 0;
    expect(logic.putOnBagItemAction(id, square(0, 0))).toBe(false);
    logic.takeOffBagItemAction(id);
    expect(picture(logic)).toEqual(['ooo', 'ooo', 'oo.']);
  });

  it('changes nothing when taking off a tower that no cell holds', () => {
    const logic = open3x3();
    logic.putOnBagItemAction(A, [{ x: 0, y: 0 }]);
    logic.takeOffAllBagItemAction([B]);
    expect(picture(logic)).toEqual(['Aoo', 'ooo', 'oo.']);
    // The ids come back as given, whether or not a cell held them.
    expect(logic.takeOffAllBagItemAction([A, B])).toEqual([A, B]);
    expect(picture(logic)).toEqual(['ooo', 'ooo', 'oo.']);
  });
});

describe('queries', () => {
  const logic = (): BagConfigLogic => {
    const l = new BagConfigLogic();
    l.gridDataList = gridOf(['AAB', 'o.B']);
    l.Battle_Bag_Config_Grid = [3, 2];
    return l;
  };
  const cells = (...xy: Array<[number, number]>) => xy.map(([x, y]) => ({ x, y }));

  // An excluded id of -1 matches no tower. Order follows the cells asked for, not the grid: (2, 0)
  // is B and comes before A.
  it.each([
    ['each id once, in order of first appearance', cells([2, 0], [0, 0], [1, 0], [2, 1]), -1, [B, A]],
    ['never open or closed cells', cells([0, 1], [1, 1]), -1, []],
    ['without the excluded id', cells([0, 0], [2, 0]), A, [B]],
    ['skipping cells outside the grid', cells([-1, 0], [3, 0], [0, 2], [0, 0]), -1, [A]],
  ])('tower ids on cells: %s', (_what, where, excluded, ids) => {
    expect(logic().queryAllBagItemIdByGridData(where, excluded)).toEqual(ids);
  });

  // "Open" includes cells held by a tower, as (0, 0) is. Outside the grid both answers are false,
  // so one is not the negation of the other.
  it.each([
    [0, 0, true, true, false],
    [0, 1, true, true, false],
    [1, 1, true, false, true],
    [-1, 0, false, false, false],
    [3, 0, false, false, false],
    [0, 2, false, false, false],
  ])('cell (%i, %i): inside %s, open %s, closed %s', (x, y, inside, open, closed) => {
    const l = logic();
    expect(l.checkTouchPointLimit({ x, y })).toBe(inside);
    expect(l.checkTouchPointInOpenGrid({ x, y })).toBe(open);
    expect(l.checkTouchPointInGrid({ x, y })).toBe(closed);
  });

  it('reads no row that the grid does not hold, whatever its stated size says', () => {
    const l = logic();
    l.Battle_Bag_Config_Grid = [5, 7];
    expect(l.checkTouchPointInOpenGrid({ x: 4, y: 6 })).toBe(false);
    // (4, 6) lies within the stated 5 x 7 but beyond the two real rows, so it reads as closed.
    expect(l.checkTouchPointInGrid({ x: 4, y: 6 })).toBe(true);
  });

  it.each([
    ['the cell itself held', '.o.|...|...', [1, 0], [], true],
    ['an edge neighbour open', '...|o..|...', [1, 1], [], true],
    ['only a diagonal neighbour open', 'o..|...|...', [1, 1], [], false],
    ['the only open neighbour excluded', '...|o..|...', [1, 1], [[0, 1]], false],
    ['an open neighbour off the grid', '...|...|...', [0, 0], [], false],
  ])('adjoining: %s', (_what, rows, [x, y], excluded, expected) => {
    const l = new BagConfigLogic();
    l.gridDataList = gridOf(rows.split('|'));
    l.Battle_Bag_Config_Grid = [3, 3];
    expect(
      l.checkTouchPointAdjoinGrid(
        { x, y },
        excluded.map(([ex, ey]) => ({ x: ex, y: ey })),
      ),
    ).toBe(expected);
  });
});
