/*
 * Checks the weighted draws of towers, stones, shop slots and reward pools against the real
 * configuration tables and against small rules added for one case. A fixture sets which zones are
 * reached, and with them which towers are unlocked, while `placement` supplies the placed towers
 * and the tray. Random results are tested in two ways: many repeated draws are collected and
 * compared as a set, or weights and candidates are arranged so that only one result is possible.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfigData } from '../core/config/ConfigData';
import { createDrawFixture, drawMany } from './testing/drawFixture';
import { NO_SKILL_POOL } from './RandomRulesLogic';

afterEach(() => vi.restoreAllMocks());

const towerLevel = (id: number) => ConfigData.Instance.towerInfoMap.get(id)?.level;
const stoneLevel = (id: number) => ConfigData.Instance.stoneInfoMap.get(id)?.level;
/** The levels a rule's sub-tables name (element 0 of every row). */
const levelsOf = (ruleId: number) => {
  const rule = ConfigData.Instance.randomRulesMap.get(ruleId)!;
  return new Set(
    [rule.tower_refresh_rules1, rule.tower_refresh_rules2, rule.tower_refresh_rules3].flatMap((rows) =>
      (rows ?? []).map((r) => r[0]),
    ),
  );
};

describe('the shipped tower and stone rules', () => {
  it.each([
    [1001, 2],
    [1002, 3],
    [1003, 3],
    [1004, 3],
    [1005, 3],
  ])('tower rule %i fills every one of its %i draws with an unlocked tower of a level it names', (ruleId, draws) => {
    const f = createDrawFixture(1006);
    const unlock = f.record.hub.towerUnlockLogic!;
    for (const list of drawMany(30, () => f.draws.randomTowerList(ruleId, f.placement([6001, 1001])))) {
      // A draw that finds nothing is skipped, not padded, so the exact length shows that every
      // draw found a tower.
      expect(list).toHaveLength(draws);
      for (const id of list) {
        expect(levelsOf(ruleId)).toContain(towerLevel(id));
        expect(unlock.towerInfoIsUnlock!(ConfigData.Instance.towerInfoMap.get(id)!)).toBe(true);
      }
    }
  });

  it.each([
    [2001, [1]],
    [2002, [2, 3]],
  ])('stone rule %i fills its three draws with stones of the levels %j', (ruleId, levels) => {
    const f = createDrawFixture();
    for (const list of drawMany(30, () => f.draws.randomStoneList(ruleId))) {
      expect(list).toHaveLength(3);
      for (const id of list) expect(levels).toContain(stoneLevel(id));
    }
  });
});

describe('a tower draw', () => {
  it('of rule 1003 never draws a third tower equal to one of the first two (only three level-1 towers are open)', () => {
    const f = createDrawFixture(1001);
    for (const list of drawMany(100, () => f.draws.randomTowerList(1003, f.placement([])))) {
      // Two is the lowest possible count: the first two draws may both give 1001, but the third
      // then has to pick among the others.
      expect(new Set(list).size).toBeGreaterThanOrEqual(2);
    }
  });

  it.each([
    { what: 'the third draw leaves out towers drawn before', n: 3, ids: [3001] },
    { what: 'another draw keeps them', n: 2, ids: [1001, 2001, 3001] },
  ])('$what', ({ n, ids }) => {
    const f = createDrawFixture(1001);
    // The last argument is the draw's number within the whole call, counted across the rule's
    // pairs; only number 3 filters out the ids already drawn.
    expect(f.draws.getAllTowerIds(1, [1001, 2001], n)).toEqual(ids);
  });

  it('counts owned towers once per tower, placed before tray, and the third draw leaves out placed ones only', () => {
    const f = createDrawFixture(1001);
    const layer = f.placement([1001, 6001, 1001, 2001, 1003], [2001, 3001]);
    // Placed 1001, 1001 and 2001 come first, then 2001 and 3001 from the tray; 6001 and 1003 are
    // not of level 1 and drop out.
    expect(f.draws.getOwerTowerIds(layer, 1, [], 1)).toEqual([1001, 1001, 2001, 2001, 3001]);
    // With 2001 already drawn, its placed copy is left out while the copy in the tray stays, so
    // 2001 still appears once.
    expect(f.draws.getOwerTowerIds(layer, 1, [2001], 3)).toEqual([1001, 1001, 2001, 3001]);
  });

  it.each([
    { what: 'mode 1 with an owned tower of the level takes it', mode: 1, owned: [2001], drawn: [2001] },
    {
      what: 'mode 1 owning none of the level takes any unlocked one',
      mode: 1,
      owned: [1003],
      drawn: [1001, 2001, 3001],
    },
    { what: 'mode 0 takes one not owned', mode: 0, owned: [1001, 2001], drawn: [3001] },
    {
      what: 'mode 0 owning every one takes any unlocked one',
      mode: 0,
      owned: [1001, 2001, 3001],
      drawn: [1001, 2001, 3001],
    },
    { what: 'mode 2 takes any unlocked one', mode: 2, owned: [1001], drawn: [1001, 2001, 3001] },
  ])('$what', ({ mode, owned, drawn }) => {
    const f = createDrawFixture(1001);
    // The pair [1_1] asks for one draw from sub-table 1, whose single row fixes level 1 and the
    // mode under test, leaving only the choice of tower to chance.
    f.addRule(9101, 1, '[1_1]', `[1_${mode}_100]`);
    // Sixty draws make it practically certain that each of up to three equally likely towers turns
    // up, so the set can be compared exactly.
    const seen = new Set(drawMany(60, () => f.draws.randomTowerList(9101, f.placement([6001, ...owned]))).flat());
    expect([...seen].sort()).toEqual(drawn);
  });

  it('takes its rows from sub-table 3 for a pair naming any other sub-table', () => {
    const f = createDrawFixture(1001);
    // Only the third sub-table names level 2. A draw that followed the pair to sub-table 4, or
    // used 1 or 2, would give level 1.
    f.addRule(9102, 1, '[4_2]', '[1_2_100]', '[1_2_100]', '[2_2_100]', '[1_2_100]');
    for (const id of f.draws.randomTowerList(9102, f.placement([]))) expect(towerLevel(id)).toBe(2);
  });

  // The two cases stop at different points: with weight 0 no row is drawn, while with level 9 a
  // row is drawn but `drawTower` returns 0, which is not added.
  it.each([
    ['rows of weight 0', '[1_2_0,2_2_0]'],
    ['a level whose towers are all locked', '[9_2_100]'],
  ])('draws nothing from %s: the list is short, never a bad id', (_what, rows) => {
    const f = createDrawFixture(1001);
    f.addRule(9103, 1, '[1_3]', rows);
    expect(f.draws.randomTowerList(9103, f.placement([]))).toEqual([]);
  });
});

describe('a stone draw', () => {
  it('always takes sub-table 1, whatever sub-table its pair names', () => {
    const f = createDrawFixture();
    // The pair names sub-table 2 with two draws. Sub-table 1 holds level 3 and sub-table 2 level
    // 1, so the result [3, 3] tells which one was read.
    f.addRule(9201, 2, '[2_2]', '[3_10]', '[1_10]');
    expect(f.draws.randomStoneList(9201).map(stoneLevel)).toEqual([3, 3]);
  });

  it.each([
    ['rows of weight 0', '[1_0,2_0]'],
    ['a level without stones', '[7_10]'],
  ])('draws nothing from %s', (_what, rows) => {
    const f = createDrawFixture();
    f.addRule(9202, 2, '[1_3]', rows);
    expect(f.draws.randomStoneList(9202)).toEqual([]);
  });

  it('of a shop row gives a stone of the drawn level, or none at weight 0', () => {
    const f = createDrawFixture();
    expect(
      f.draws.shopRandomStone([
        [2, 0],
        [3, 5],
      ])?.level,
    ).toBe(3);
    expect(f.draws.shopRandomStone([[2, 0]])).toBeNull();
  });
});

describe('a battle-shop slot', () => {
  // A row reads [kind, level, spare, weight]. The last unlocked match in table order wins, so
  // reaching zone 1002 moves the level 3 result from 1006 to 1007.
  it.each([
    { what: 'level 2, type 1 fielded', max: 1001, zone: 1001, placed: [6001, 1001], row: [1, 2, 1, 100], tower: 1003 },
    {
      what: 'level 3, type 1, zone 1002 not reached',
      max: 1001,
      zone: 1001,
      placed: [6001, 1001],
      row: [1, 3, 1, 100],
      tower: 1006,
    },
    {
      what: 'level 3, type 1, zone 1002 reached',
      max: 1002,
      zone: 1002,
      placed: [6001, 1001],
      row: [1, 3, 1, 100],
      tower: 1007,
    },
  ])('$what gives tower $tower', ({ max, zone, placed, row, tower }) => {
    const f = createDrawFixture(max, zone);
    // One row and one fielded type leave nothing to chance, so all forty draws must agree.
    for (const [id, index] of drawMany(40, () => f.draws.shopRandomTower([row], f.placement(placed))))
      expect([id, index]).toEqual([tower, 0]);
  });

  it('of kind 2 is read as kind 1 when as many types are fielded as the zone lists, though not the same ones', () => {
    // Zone 1002 lists types 1 to 3; an electric tower makes three fielded types without type 3.
    const f = createDrawFixture(1002, 1002);
    const drawn = new Set(
      drawMany(60, () => f.draws.shopRandomTower([[2, 1, 1, 100]], f.placement([6001, 1001, 2001, 4001]))[0]),
    );
    // Kind 1 picks among the fielded types 1, 2 and 4. The first two give 1001 and 2001; type 4
    // has no unlocked tower of level 1 here and gives 0. Type 3 would be the only answer if kind 2
    // still applied.
    expect([...drawn].sort()).toEqual([0, 1001, 2001]);
  });

  it('kind 2 draws a type not fielded yet, and the relay station fields nothing', () => {
    const f = createDrawFixture(1002, 1002);
    const types = (placed: number[]) =>
      new Set(
        drawMany(60, () => f.draws.shopRandomTower([[2, 1, 1, 100]], f.placement(placed))[0]).map(
          (id) => ConfigData.Instance.towerInfoMap.get(id)?.atk_type,
        ),
      );
    expect([...types([6001, 1001])].sort()).toEqual([2, 3]);
    // With only the relay station placed, no type counts as fielded, so all three types of the
    // zone stay open.
    expect([...types([6001])].sort()).toEqual([1, 2, 3]);
  });

  // Row 0 has weight 0 and cannot be drawn, so the index must be 1, together with the level 2
  // tower of type 1.
  it('gives the index of the drawn row with the tower', () => {
    const f = createDrawFixture(1001);
    expect(
      f.draws.shopRandomTower(
        [
          [1, 1, 1, 0],
          [1, 2, 1, 25],
        ],
        f.placement([1001]),
      ),
    ).toEqual([1003, 1]);
  });

  // The index separates two empty results: -1 means no row was drawn, while a row index beside
  // tower 0 means the row was drawn but no tower fitted.
  it('of rows of weight 0 draws no row: no tower and index -1', () => {
    const f = createDrawFixture(1001);
    expect(
      f.draws.shopRandomTower(
        [
          [1, 1, 1, 0],
          [2, 1, 1, 0],
        ],
        f.placement([1001]),
      ),
    ).toEqual([0, -1]);
  });

  it('gives tower 0 and logs "ss" when the chosen type has no unlocked tower of the level', () => {
    // Zone 1001 lists type 5, whose camps all need zone 1005.
    const f = createDrawFixture(1001, 1001);
    expect(f.draws.shopRandomTower([[1, 1, 1, 100]], f.placement([5001]))).toEqual([0, 0]);
    expect(f.logs).toContain('ss');
  });
});

describe('the skill pool of a reward box', () => {
  // For this rule the second number of a pair is a weight, not a number of draws. In the first
  // case pair 1 weighs 0, so pair 2 is certain and its sub-table's only row gives pool 4.
  it.each([
    ["the row of the drawn pair's sub-table", '[1_0,2_5]', ['[3_100]', '[4_100]'], 4],
    ['nothing when the pairs weigh nothing', '[1_0]', ['[4_100]'], NO_SKILL_POOL],
    ['nothing when the rows weigh nothing', '[1_5]', ['[4_0]'], NO_SKILL_POOL],
  ])('is %s', (_what, pairs, subTables, pool) => {
    const f = createDrawFixture();
    f.addRule(9301, 3, pairs, ...subTables);
    expect(f.draws.getRandomRewardSkill(9301)).toBe(pool);
  });
});
