/*
 * Checks the meshing rules on small drawn grids and the production arithmetic on plain numbers.
 * Each picture string is one grid row, top row first, and its gears record the rate sums, figures
 * and pictures they are given. Driving enters through movementActionStart and labelling through
 * configChangeRateEvent; both then use the same cluster search, which some tests also call
 * directly.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { gearGrid, loadGearTables } from '../testing/gearFixtures';
import { advanceProgress, rateFigure } from './gearProduction';

beforeAll(() => {
  loadGearTables();
});

/** The shipped start grid: strike gear (0, 0), magnum gear (4, 0), main gear (3, 3), ammunition gear (5, 3). */
const START_GRID = ['s . . . b .', '. . . . . .', '. . . . . .', '. . . M . a'];

describe('mesh test', () => {
  // Above, left and right of (3, 3) the cells are empty, and below it the grid ends. The
  // ammunition gear at (5, 3) is two columns away, so no direction reaches it.
  it('the start grid never meshes, whichever way the main gear points', () => {
    const g = gearGrid(...START_GRID);
    const main = g.at(3, 3);
    for (let d = 0; d < 4; d++) {
      main.direction = d;
      expect(g.movement.movementActionStart(main)).toBe(false);
    }
    expect(g.data.bagItemList.every((gear) => gear.steps.length === 0)).toBe(true);
  });

  it.each([
    ['up', 0, true],
    ['left', 1, true],
    ['down, off the bottom row', 2, false],
    ['right, an empty cell', 3, false],
  ])('a main gear in the bottom row pointing %s', (_what, direction, meshes) => {
    const g = gearGrid('. . . . . .', '. . . . . .', '. . a . . .', '. a M . . .');
    const main = g.at(2, 3);
    main.direction = direction;
    expect(g.movement.movementActionStart(main)).toBe(meshes);
  });

  // The rate gear contributes 0.125 and the two producers add nothing to the sum, yet all three
  // receive the step. One entry per gear also depends on the search skipping gears already in its
  // list, since neighbours lead back to each other.
  it('a mesh drives the whole cluster once, each gear with the cluster rate sum', () => {
    const g = gearGrid('. . . . . .', '. . . . . .', '. r a a . .', '. M . . . .');
    const main = g.at(1, 3);
    main.direction = 0;
    expect(g.movement.movementActionStart(main)).toBe(true);
    for (const [x, y] of [
      [1, 2],
      [2, 2],
      [3, 2],
    ])
      expect(g.at(x, y).steps).toEqual([0.125]);
  });

  it('a cell whose gear is kept out of clusters still counts as a mesh but drives nothing', () => {
    const g = gearGrid('X M . . . .');
    const main = g.at(1, 0);
    // Relies on the fixture's main gear starting out pointing left. Occupancy alone decides the
    // result, while the cluster search finds no gear for that identity and leaves the cluster
    // empty.
    expect(g.movement.movementActionStart(main)).toBe(true);
    expect(g.at(0, 0).steps).toEqual([]);
  });
});

describe('clusters', () => {
  it('gears link through edges only, and neither main gears nor classify 2 gears link', () => {
    // The right-hand group touches the left one only through the main gear, the kept-out gear and a diagonal.
    const g = gearGrid('a a M a . .', '. . X . a .', '. a . . . .');
    const list: ReturnType<typeof g.at>[] = [];
    g.movement.findAllGearSprites(g.at(0, 0).objId, list);
    expect(list.map((x) => x.gridPositon)).toEqual([
      { x: 0, y: 0 },
      { x: 1, y: 0 },
    ]);
  });

  // Each arm of the plus touches only the centre, so the recorded order is the order of the
  // direction steps themselves.
  it('is searched depth first, up, left, down, right', () => {
    const g = gearGrid('. a . . . .', 'a a a . . .', '. a . . . .');
    const list: ReturnType<typeof g.at>[] = [];
    g.movement.findAllGearSprites(g.at(1, 1).objId, list);
    expect(list.map((x) => `${x.gridPositon.x},${x.gridPositon.y}`)).toEqual(['1,1', '1,0', '0,1', '1,2', '2,1']);
  });

  it('a main gear as the start of a search yields nothing', () => {
    const g = gearGrid('M a . . . .');
    const list: ReturnType<typeof g.at>[] = [];
    g.movement.findAllGearSprites(g.at(0, 0).objId, list);
    expect(list).toEqual([]);
  });
});

describe('display refresh', () => {
  it('a cluster touching the main gear shows its rate sum; its rate gears turn normal', () => {
    const g = gearGrid('M a r . . .', '. . R . . .');
    g.movement.configChangeRateEvent();
    expect(g.at(1, 0).figure).toBe(0.5);
    expect(g.at(2, 0).iconType).toBe(1);
    // A single entry means the picture is loaded once, after labelling has settled the icon type;
    // loading it earlier would record the idle 2 first. That final loop skips main gears, hence
    // the empty list below.
    expect(g.at(2, 0).pictures).toEqual([1]);
    expect(g.at(0, 0).pictures).toEqual([]);
  });

  // The first cluster is reached but holds no producer; the second holds one, but the gap at (1,
  // 0) keeps the main gear from reaching it.
  it.each([
    ['a cluster of rate gears alone', ['M r r . . .'], [1, 0]],
    ['a cluster away from every main gear', ['M . r a . .'], [2, 0]],
  ])('%s keeps its rate gears idle', (_what, picture, [x, y]) => {
    const g = gearGrid(...picture);
    g.movement.configChangeRateEvent();
    expect(g.at(x, y).iconType).toBe(2);
    expect(g.at(x, y).pictures).toEqual([2]);
  });

  it('a producing gear away from every main gear shows its base figure whatever its rate gears', () => {
    const g = gearGrid('M . r a . .');
    g.movement.configChangeRateEvent();
    expect(g.at(3, 0).figure).toBe(0);
  });

  it('a cluster touching the main gear on two sides is labelled from each side with its sum', () => {
    const g = gearGrid('a r . . . .', 'M a . . . .');
    g.movement.configChangeRateEvent();
    // The refresh first writes the base 0, then the cells above and right of the main gear lead to
    // the same cluster. Each pass sums from zero, so 0.125 is written twice and does not grow to
    // 0.25.
    expect(g.at(1, 1).figures).toEqual([0, 0.125, 0.125]);
  });
});

describe('production', () => {
  // The figure is effect * (1 + rateSum) cut to hundredths, not rounded: 0.7 * 1.125 = 0.7875
  // shows 0.78. In binary, 0.29 * 100 falls just below 29, so a plain floor would show 0.28.
  it.each([
    ['ammunition gear 1007 with one level-1 rate gear', 0.7, 0.125, '0.78'],
    ['ammunition gear 1007 alone', 0.7, 0, '0.7'],
    ['the strike gear with a level-5 rate gear', 0.002, 3.875, '0'],
    ['a funds gear with two level-1 rate gears', 0.075, 0.25, '0.09'],
    ['decimal noise does not lose a hundredth', 0.29, 0, '0.29'],
  ])('%s shows %s', (_what, effect, rateSum, shown) => {
    expect(rateFigure(effect, rateSum)).toBe(shown);
  });

  // The second row is 2.9225 + 0.1 * 4.875 = 3.41. The remainder is compared with a tolerance
  // because subtracting whole units leaves binary noise, while the unit count must be exact.
  it.each([
    ['a step below one unit keeps all its progress', 0, 0.7, 0.125, 0.7875, 0],
    ['a step reaching 3.41 launches 3 and keeps 0.41', 2.9225, 0.1, 3.875, 0.41, 3],
    ['0.3 and 0.7 make exactly one unit', 0.3, 0.7, 0, 0, 1],
  ])('%s', (_what, progress, effect, rateSum, left, units) => {
    const step = advanceProgress(progress, effect, rateSum);
    expect(step.units).toBe(units);
    expect(step.progress).toBeCloseTo(left, 9);
  });
});
