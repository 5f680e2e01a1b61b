/*
 * Checks the campaign's data tables against fixed values, against formulas and against each other.
 * The table modules are loaded once into a map from table name to rows, and small helpers look up
 * rows and parse the bracketed list cells. Most suites compare cells or whole columns with
 * literals or with results of the zone and wave functions. The cross-reference suite hands the
 * same map to check functions that return problem messages and expects none. The last suite builds
 * a tiny set of tables, breaks one row and expects the matching message. The loaded tables are
 * shared by all suites and must not be changed.
 */
import { describe, expect, it } from 'vitest';
import { StringUtils } from '../../src/core/utils/StringUtils';
import {
  campaignProblems,
  drawRuleProblems,
  itemProblems,
  ruleProblems,
  type Tables,
  waveProblems,
  zoneProblems,
} from './campaignChecks';
import { BATTLE_MAPS } from './maps';
import type { TableModule } from './render';
import type { Row, TableName } from './tableNames';
import { plainCount } from './waves';
import { CHAPTERS, COEFFICIENT_COLUMNS, ELITE, NORMAL, stageCount, zoneCoefficients, type ZoneType } from './zones';

/**
 * The eager glob loads the modules at once, so the map is complete before the describe blocks
 * below read it. The key './data/dungeon_info.ts' becomes 'dungeon_info'. The cast is not checked,
 * and a file name with a hyphen or a second dot would not match the pattern and would keep its
 * whole path as the key.
 */
const tables: Tables = new Map(
  Object.entries(import.meta.glob<TableModule>('./data/*.ts', { eager: true })).map(([path, mod]) => [
    path.replace(/^.*\/(\w+)\.ts$/, '$1') as TableName,
    mod.rows,
  ]),
);
/**
 * A missing table reads as empty. Loops and every() over an empty list succeed, so it is the tests
 * with fixed values or lengths that notice a missing table.
 */
const rowsOf = (name: TableName): readonly Row[] => tables.get(name) ?? [];
/**
 * Returns the first match and throws when there is none, so a test fails with the table and number
 * instead of an undefined cell. The comparison is strict: a number stored as text is not found.
 * Talents are looked up by 'level' and workshop rows by 'position'.
 */
const rowById = (name: TableName, id: number, column = 'id'): Row => {
  const row = rowsOf(name).find((r) => r[column] === id);
  if (!row) throw new Error(`${name} has no row ${id}`);
  return row;
};
/**
 * Turns a cell such as '[7,11]' into [7, 11]; a nullish result from the parser becomes an empty
 * list.
 */
const ints = (cell: unknown): number[] => StringUtils.config_stringToIntList(cell) ?? [];
/**
 * Turns a cell such as '[3101_3101]' into [[3101, 3101]], with one inner list for each
 * comma-separated entry.
 */
const pairs = (cell: unknown): number[][] => StringUtils.config_stringToIntListOfList(cell) ?? [];

describe('war zones', () => {
  // List cells are compared as raw text here, so even an added space inside the brackets fails.
  // Zones 2001 and 2003 repeat the names of 1001 and 1003.
  it.each([
    [1001, 'name', '雪线前哨'],
    [1001, 'map_bg', 'BattleMap300'],
    [1001, 'grid_tower', '[1,1,1,1]'],
    [1001, 'initial_state', '[1,1,1,1]'],
    [1001, 'unlock_tower', '[1,2,3,4,5]'],
    [1001, 'hp_coefficient', -0.5],
    [1001, 'dungeon_reward_unlock', '[2,4,6]'],
    [1001, 'dungeon_lose_drop', '[1003_10]'],
    [1001, 'sweep_drop_item', '[1003_10]'],
    [1001, 'initial_random_rules', '[1001]'],
    [1002, 'name', '冻土峡口'],
    [1002, 'grid_tower', '[1,2,2,1,1,2,1]'],
    [1002, 'initial_state', '[1,1,1,1,1,1,2]'],
    [1002, 'unlock_tower', '[1,2,3]'],
    [1002, 'dungeon_reward_unlock', '[3,6,10]'],
    [1002, 'dungeon_lose_drop', '[1003_11]'],
    [1003, 'name', '崩雪隘道'],
    [1003, 'unlock_tower', '[1,2,3]'],
    [1003, 'dungeon_reward_unlock', '[5,10,15]'],
    [1004, 'unlock_tower', '[1,2,3,4]'],
    [1005, 'unlock_tower', '[1,2,3,4]'],
    [1006, 'unlock_tower', '[1,2,3,4,5]'],
    [1050, 'unlock_tower', '[1,2,3,4,5]'],
    [2001, 'type', 102],
    [2001, 'chapter', 1],
    [2001, 'name', '雪线前哨'],
    [2001, 'map_bg', 'BattleMap300'],
    [2003, 'name', '崩雪隘道'],
  ])('zone %i has %s %j', (id, column, value) => {
    expect(rowById('dungeon_info', id)[column]).toEqual(value);
  });

  it('holds the normal zones 1001 to 1050 and their elite twins 2001 to 2050', () => {
    const ids = rowsOf('dungeon_info').map((z) => [z.id, z.type]);
    // Builds the pairs in table order, all normal zones before the elite ones. Index 49 gives 1050
    // and 2050. Comparing whole lists catches a gap, a duplicate, a stray row and a wrong order at
    // once.
    const expected = [NORMAL, ELITE].flatMap((type) =>
      Array.from({ length: CHAPTERS }, (_, i) => [(type === NORMAL ? 1001 : 2001) + i, type]),
    );
    expect(ids).toEqual(expected);
  });

  it('lets the first elite zone scale every attribute by 0.22', () => {
    const elite = rowById('dungeon_info', 2001);
    // Both sides are mapped from the same column list, so a new coefficient column is checked here
    // without editing the test.
    expect(COEFFICIENT_COLUMNS.map((c) => elite[c])).toEqual(COEFFICIENT_COLUMNS.map(() => 0.22));
  });

  it('gives only war zone 1001 an initial draw rule', () => {
    expect(
      rowsOf('dungeon_info')
        .filter((z) => z.initial_random_rules !== '')
        .map((z) => z.id),
    ).toEqual([1001]);
  });

  // The selector text joins chapter and name with a dot, so chapter 1 and the name from the table
  // give the expected string.
  it('shows the chapter name of the zone 1001 as the first war zone of the selector', () => {
    const first = rowById('dungeon_info', 1001);
    expect(`${String(first.chapter)}.${String(first.name)}`).toBe('1.雪线前哨');
  });
});

describe('stage templates', () => {
  const templates = rowsOf('dungeon_template_info');
  // Filtering keeps the table's row order. The tests below rely on it when they compare
  // neighbouring stages and take the last element as the last stage.
  const stagesOf = (zone: number): Row[] => templates.filter((t) => t.dungeon_id === zone);

  // Template ids follow 10000 + (zone - 1001) * 100 + stage. So 10215 is stage 15 of zone 1003,
  // and 110001 is stage 1 of zone 2001, because 1000 * 100 is added. Template 10006 is the last
  // stage of zone 1001, which is why its gold is empty.
  it.each([
    [10001, 'play_level', 1.7],
    [10001, 'gold', 6],
    [10001, 'video_gold', '[7,11]'],
    [10001, 'skill_random_rules', '[3001_3002]'],
    [10002, 'play_level', 2.7],
    [10004, 'scene_type', 3],
    [10004, 'skill_reward', '[4001,4002]'],
    [10006, 'gold', ''],
    [10201, 'play_level', 2.5],
    [110001, 'dungeon_id', 2001],
    [10215, 'video_gold', '[19,29]'],
  ])('template %i has %s %j', (id, column, value) => {
    expect(rowById('dungeon_template_info', id)[column]).toEqual(value);
  });

  it('grows the money bag from [7,11] at the first stages up to [19,29]', () => {
    const ranges = templates.map((t) => ints(t.video_gold));
    expect(ranges.every(([least, most]) => least >= 7 && most <= 29 && least < most)).toBe(true);
    // Packs each range into one number so that it can be searched for: [7,11] becomes 711 and
    // [19,29] becomes 1929. The upper bound stays below 100, so two different ranges cannot give
    // the same number.
    expect(ranges.map(([least, most]) => least * 100 + most).sort((a, b) => a - b)).toEqual(
      expect.arrayContaining([711, 1929]),
    );
  });

  it.each([
    [1001, 6],
    [1002, 10],
    [1003, 15],
    [1050, 15],
    [2001, 6],
    [2002, 10],
    [2050, 15],
  ])('zone %i has %i stages', (zone, count) => {
    // Comparing the stage ids with 1 to count checks the number, the numbering and the row order
    // together.
    expect(stagesOf(zone).map((t) => t.stage_id)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
  });

  it('raises play_level by exactly one level from stage to stage', () => {
    for (const zone of rowsOf('dungeon_info')) {
      const levels = stagesOf(Number(zone.id)).map((t) => Number(t.play_level));
      // slice(1) shifts the list by one, so levels[i] is the stage before l. The tolerance is
      // needed because the levels are decimal fractions: 2.7 - 1.7 gives 1.0000000000000002.
      levels.slice(1).forEach((l, i) => expect(l - levels[i], `zone ${String(zone.id)}`).toBeCloseTo(1, 9));
    }
  });

  it('pays no funds for the last stage of a zone and some for every other stage', () => {
    for (const zone of rowsOf('dungeon_info')) {
      const stages = stagesOf(Number(zone.id));
      // The last stage must hold an empty string, not 0. In the other stages an empty cell would
      // become 0 through Number and fail the check for more than zero.
      expect(stages.at(-1)?.gold, `zone ${String(zone.id)}`).toBe('');
      expect(
        stages.slice(0, -1).every((t) => Number(t.gold) > 0),
        `zone ${String(zone.id)}`,
      ).toBe(true);
    }
  });

  it('offers the take-all pick on stages 6 to 10 of zone 1002 and from stage 10 in zones 1003 to 1009', () => {
    // Returns the stage numbers instead of a count, so a failure shows which stage gained or lost
    // the flag.
    const pickAll = (zone: number): number[] =>
      stagesOf(zone)
        .filter((t) => t.is_pickall === 1)
        .map((t) => Number(t.stage_id));
    expect(pickAll(1001)).toEqual([]);
    expect(pickAll(1002)).toEqual([6, 7, 8, 9, 10]);
    for (let zone = 1003; zone <= 1009; zone++) expect(pickAll(zone)).toEqual([10, 11, 12, 13, 14, 15]);
  });

  it('spins the turntable [4001,4002] on scene-type-3 stages only, never on a last stage', () => {
    for (const t of templates) {
      // Checks both directions: a scene-type-3 stage must have the turntable, and any other stage
      // must have an empty cell.
      expect(t.skill_reward, `template ${String(t.id)}`).toBe(t.scene_type === 3 ? '[4001,4002]' : '');
      // The remainder turns a zone id into its chapter for both zone types: 1002 and 2002 both
      // give 2. The comparison is strict, so with ten stages in that chapter, stage 9 is the
      // latest allowed.
      if (t.scene_type === 3) expect(t.stage_id).toBeLessThan(stageCount(Number(t.dungeon_id) % 1000));
    }
  });

  it('restocks the battle shop at every stage', () => {
    expect(templates.every((t) => t.is_refresh_shop === 1)).toBe(true);
  });

  // By the id formula 10103 is stage 3 of zone 1002. Tutorial step 1012 names this id as its
  // trigger, so renumbering the templates has to change that step too.
  it('keeps template 10103, the trigger of the locked-site lesson, in zone 1002', () => {
    expect(rowById('dungeon_template_info', 10103)).toMatchObject({ dungeon_id: 1002, stage_id: 3 });
  });
});

describe('waves', () => {
  const lines = rowsOf('stage_info');

  it('opens zone 1001 with eight 3101 on road 1 after 3 s, one every 0.65 s', () => {
    // Takes the first row of the table, not a lookup by id, so this line also has to stay at the
    // top. Columns not listed here are ignored.
    expect(lines[0]).toMatchObject({
      id: 1001,
      template_id: 10001,
      birth_point: 1,
      delay: '[3]',
      num: '[8_8]',
      one_num: '[1_1]',
      type: '[3101_3101]',
      interval: 0.65,
    });
  });

  it('sends one monster per spawn of a single role in every line', () => {
    for (const l of lines) {
      expect(l.one_num).toBe('[1_1]');
      // Takes the first pair of the cell, so '[3101_3101]' gives 3101 twice. A cell without a pair
      // makes the destructuring throw, which fails the test as well.
      const [[a, b]] = pairs(l.type);
      expect(a, `stage row ${String(l.id)}`).toBe(b);
    }
  });

  it('ends every zone with one boss line in its last stage', () => {
    for (const zone of rowsOf('dungeon_info')) {
      // Computes the id of the zone's last template. Zone 1003 has chapter 3 and 15 stages, giving
      // 10000 + 200 + 15 = 10215; elite zone 2001 has chapter 1 and 6 stages, giving 110006.
      const last = 10000 + (Number(zone.id) - 1001) * 100 + stageCount(Number(zone.chapter));
      const bosses = lines.filter((l) => l.template_id === last && l.is_boss === 2);
      // The list on the right has one element, so a second boss line fails just as a missing one
      // does. The boss must also be the role the zone shows in show_monster.
      expect(
        bosses.map((l) => pairs(l.type)[0][0]),
        `zone ${String(zone.id)}`,
      ).toEqual([zone.show_monster]);
    }
  });

  // Ids are compared over the whole table, not per zone or template, so a line copied from another
  // zone needs a new id.
  it('gives every line an id of its own, so that sub-wave states never share a key', () => {
    expect(new Set(lines.map((l) => l.id)).size).toBe(lines.length);
  });
});

// These tests call the zone and wave functions directly instead of reading the tables, so they
// check the formulas for every chapter.
describe('difficulty', () => {
  const chapters = Array.from({ length: CHAPTERS }, (_, i) => i + 1);

  it.each<ZoneType>([NORMAL, ELITE])('never eases from one chapter to the next (zone type %i)', (type) => {
    // Starts at chapter 2 because each chapter is compared with the one before it. Equal values
    // are allowed. The coefficients come in the order of COEFFICIENT_COLUMNS, which the failure
    // message uses to name the column.
    chapters.slice(1).forEach((c) => {
      const before = zoneCoefficients(c - 1, type);
      zoneCoefficients(c, type).forEach((v, i) =>
        expect(v, `chapter ${c} ${COEFFICIENT_COLUMNS[i]}`).toBeGreaterThanOrEqual(before[i]),
      );
    });
  });

  it('makes every elite zone at least as tough as its twin and sends more monsters', () => {
    for (const c of chapters) {
      const normal = zoneCoefficients(c, NORMAL);
      // The comparison is strict, so an elite coefficient equal to its normal twin fails. The
      // monster count is compared for stage 1 only.
      zoneCoefficients(c, ELITE).forEach((v, i) => expect(v).toBeGreaterThan(normal[i]));
      expect(plainCount(c, ELITE, 1)).toBeGreaterThan(plainCount(c, NORMAL, 1));
    }
  });

  it('sends more monsters stage by stage and chapter by chapter', () => {
    for (const c of chapters) {
      // Within a chapter each stage must send strictly more than the one before. Between chapters
      // only the first stages are compared, and they may be equal, so a new chapter can open with
      // fewer monsters than the previous one ended with.
      for (let s = 2; s <= stageCount(c); s++)
        expect(plainCount(c, NORMAL, s)).toBeGreaterThan(plainCount(c, NORMAL, s - 1));
      if (c > 1) expect(plainCount(c, NORMAL, 1)).toBeGreaterThanOrEqual(plainCount(c - 1, NORMAL, 1));
    }
  });
});

describe('battle maps', () => {
  it('has twelve or more maps, each used by some zone, with whole cells and roads', () => {
    expect(BATTLE_MAPS.length).toBeGreaterThanOrEqual(12);
    // Collected from the zone rows, so a map that is drawn but not used by any zone fails below.
    const used = new Set(rowsOf('dungeon_info').map((z) => z.map_bg));
    for (const map of BATTLE_MAPS) {
      expect(used.has(map.map_bg), map.map_bg).toBe(true);
      expect(map.roads.length, map.map_bg).toBeGreaterThan(0);
      expect(map.sites, map.map_bg).toBeGreaterThanOrEqual(4);
      expect(map.sites, map.map_bg).toBeLessThanOrEqual(8);
      // Locked sites are numbered from 1 up to the number of sites, not from 0. A map without
      // locked sites passes, since every() holds for an empty list.
      expect(
        map.lockedSites.every((s) => s >= 1 && s <= map.sites),
        map.map_bg,
      ).toBe(true);
      expect(Number.isInteger(map.cols) && Number.isInteger(map.rows), map.map_bg).toBe(true);
    }
    // Zones refer to maps by this name, so two maps sharing one would make the reference
    // ambiguous.
    expect(new Set(BATTLE_MAPS.map((m) => m.map_bg)).size).toBe(BATTLE_MAPS.length);
  });
});

describe('shops', () => {
  const shop = rowsOf('shop_info');

  it('has six battle slots, six home slots and 49 campaign gifts', () => {
    const orders = (type: number): unknown[] => shop.filter((s) => s.type === type).map((s) => s.order);
    // 61 is 6 + 6 + 49, so together with the three lists below this leaves no room for a row of
    // another type.
    expect(shop).toHaveLength(61);
    expect(orders(101)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(orders(102)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(orders(103)).toEqual(Array.from({ length: 49 }, (_, i) => i + 1));
  });

  // Slots 1001 to 1005 hold two entries and two prices each, while slot 1006 holds one of both.
  // Slot 1005 is the only one here with an assemble_limit; the others keep an empty string.
  it.each([
    [1001, 1, '[1_1_1_15,2_1_1_25]', 2, '[1001_200,1001_200]', 3, ''],
    [1002, 1, '[1_1_1_25,2_1_1_15]', 2, '[1001_200,1001_200]', 3, ''],
    [1003, 1, '[1_2_1_15,2_2_1_25]', 2, '[1001_400,1001_400]', 3, ''],
    [1004, 1, '[1_2_1_25,2_2_1_15]', 2, '[1001_400,1001_400]', 3, ''],
    [1005, 1, '[1_3_1_100,2_3_1_50]', 3, '[1,1]', 4, 3],
    [1006, 3, '[1001_500_1]', 3, '[1]', 4, ''],
  ])('battle slot %i sells %i: %s', (id, goodType, items, buyType, price, limitType, assemble) => {
    expect(rowById('shop_info', id)).toMatchObject({
      type: 101,
      good_type: goodType,
      daily_item: items,
      buy_type: buyType,
      buy_type_value: price,
      limit_type: limitType,
      buy_limit: 1,
      assemble_limit: assemble,
    });
  });

  // The price is given only for the three slots with buy_type 1; for the others buy_type_value is
  // left unchecked.
  it.each([
    [1013, 1, '[1003_300_1]', 4],
    [1014, 2, '[2001_2_1]', 3],
    [1015, 3, '[1004_300_1]', 3],
    [1016, 4, '[4001_5_1]', 1, '[1003_200]'],
    [1017, 5, '[5001_5_1]', 1, '[1003_300]'],
    [1018, 6, '[1003_300_1]', 3],
  ])('home slot %i (order %i) sells %s', (id, order, items, buyType, price?: string) => {
    const slot = rowById('shop_info', id);
    expect(slot).toMatchObject({ type: 102, order, daily_item: items, buy_type: buyType, buy_limit: 1 });
    if (price) expect(slot.buy_type_value).toBe(price);
  });

  // Gift n sits in row 1018 + n and needs zone 1001 + n, so gift 4 is row 1022 and zone 1005. Zone
  // 1001 therefore has no gift, which leaves 49 gifts for 50 zones.
  it.each([
    [1, 1019, '[1002]', '[1003_27,1004_17,4001_2]'],
    [4, 1022, '[1005]', '[1003_32,1004_20,4001_2]'],
    [48, 1066, '[1049]', '[1003_107,1004_67,4001_7]'],
    [49, 1067, '[1050]', '[1003_112,1004_70,4001_7]'],
  ])('campaign gift %i (row %i) needs zone %s cleared and gives %s', (order, id, zone, items) => {
    expect(rowById('shop_info', id)).toMatchObject({
      type: 103,
      order,
      unlock_stage: zone,
      daily_item: items,
      name_chinese: `战役礼包${order}`,
    });
  });
});

describe('tasks', () => {
  const tasks = rowsOf('task_info');

  it.each([
    [1, 6],
    [2, 7],
    [3, 8],
    [4, 8],
    [5, 1],
  ])('small type %i has %i rows', (smallType, count) => {
    expect(tasks.filter((t) => t.small_type === smallType)).toHaveLength(count);
  });

  // Rows 10200 and 10300 are the totals rows. Their target of 7 equals the number of other rows in
  // their lists, which have eight rows each. The last case has no text because the rescue
  // description is checked in a test of its own.
  it.each([
    [10001, 1, 1, 10, 1, '[1003_20,1004_15]', '累计作战时长10分钟'],
    [10006, 1, 1, 60, 6, '[1003_30,1004_25]', '累计作战时长60分钟'],
    [10101, 2, '', '', 1, '[1003_150]', '七日勤务第一天'],
    [11007, 2, '', '', 7, '[1003_200,1004_150,5001_10]', '七日勤务第七天'],
    [10200, 3, 9, 7, 0, '[1003_40,1004_20,5001_6]', '完成所有军令'],
    [10205, 3, 6, 200, 5, '[5001_2]', '消耗200个军饷箱'],
    [10300, 4, 10, 7, 0, '[1003_200,1004_100,5001_20]', '完成所有军令'],
    [10305, 4, 6, 1000, 5, '[5001_10]', '消耗1000个军饷箱'],
    [20001, 5, 11, 1004, 1, '[1003_500]', undefined],
  ])(
    'task %i: small type %s, type %s, target %s, order %s, reward %s',
    (id, small, type, target, order, award, text) => {
      const task = rowById('task_info', id);
      expect(task).toMatchObject({
        small_type: small,
        type,
        type_key: target,
        order,
        award_type: 1,
        award_value: award,
      });
      if (text) expect(task.task_describe).toBe(text);
    },
  );

  it('puts each totals row first in its list and names it order 8', () => {
    for (const [small, name] of [
      [3, '每日军令8'],
      [4, '每周军令8'],
    ] as const) {
      // Filtering keeps the table order, so the totals row must come first in the table itself; an
      // order of 0 alone is not enough.
      const list = tasks.filter((t) => t.small_type === small);
      expect(list[0]).toMatchObject({ order: 0, task_content: name, task_describe: '完成所有军令' });
    }
  });

  it('writes the rescue text with one countdown and one target placeholder', () => {
    const rescue = String(rowById('task_info', 20001).task_describe);
    expect(rowById('task_info', 20001).task_content).toBe('营救情报官');
    // Two parts after a split mean exactly one separator. The second sign is the full-width
    // dollar, so a description written with the ordinary $ fails.
    expect(rescue.split('%')).toHaveLength(2);
    expect(rescue.split('＄')).toHaveLength(2);
  });
});

describe('talents and workshop', () => {
  // The name does not fix the property codes: the talent at level 6 shares its name with level 1
  // but raises four codes instead of one. Each case therefore lists its codes.
  it.each([
    [1, '火力', [218], 15, 1001],
    [4, '佣兵战力', [202, 203, 204, 218, 209, 205, 206, 207, 208], 15, 1001],
    [5, '致命伤', [213], 18, 1001],
    [6, '火力', [202, 203, 204, 218], 18, 1005],
    [10, '阵地减伤', [309], 21, 1005],
    [15, '重甲克星', [308], 25, 1010],
    [25, '快速部署', [215], 33, 1020],
    [31, '火力', [218], 37, 1030],
    [55, '重甲克星', [308], 57, 1050],
    [95, '远距精度', [306, 315], 89, 1090],
    [100, '重甲克星', [308], 93, 1095],
  ])('level %i is %s on %j for %i manuals after zone %i', (level, name, codes, manuals, zone) => {
    const t = rowById('talent_info', level, 'level');
    // The second cost is ten times the first, so level 1 costs '[4001_15,1004_150]'. The row id is
    // 10000 plus the level.
    expect(t).toMatchObject({
      id: 10000 + level,
      name,
      unlock_cost: `[4001_${manuals},1004_${10 * manuals}]`,
      unlock_condition: `[${zone}]`,
    });
    expect(ints(t.property_type_1)).toEqual(codes);
    // Values belong to codes by position, so the two lists must have the same length.
    expect(ints(t.property_value_1)).toHaveLength(codes.length);
  });

  // Together the five lists name twenty different levels, which are the multiples of 5 from 5 to
  // 100. Moving one talent to another level leaves a gap or an overlap in that pattern.
  it.each([
    ['致命伤', [5, 30, 60, 85]],
    ['阵地减伤', [10, 35, 65, 90]],
    ['重甲克星', [15, 40, 55, 70, 100]],
    ['远距精度', [20, 45, 75, 95]],
    ['快速部署', [25, 50, 80]],
  ])('the special talent %s comes at levels %j', (name, levels) => {
    expect(
      rowsOf('talent_info')
        .filter((t) => t.name === name)
        .map((t) => t.level),
    ).toEqual(levels);
  });

  // The nine property codes of level 4 are summed up in three labels, and the values stand in the
  // same order as the labels.
  it('sums the mercenary talent as firepower, durability and armour', () => {
    expect(rowById('talent_info', 4, 'level')).toMatchObject({
      sum_des: '[火力,耐久值,装甲]',
      sum_value: '[200,200,200]',
    });
  });

  it.each([
    [1, '阵地耐久', 1, [209], 200],
    [2, '阵地装甲', 1, [205, 206, 207, 208], 200],
    [3, '阵地火力', 1, [202, 203, 204, 218], 200],
    [4, '阵地致命', 1, [212], 50],
    [5, '佣兵强化', 2, [202, 203, 204, 218, 209, 205], 200],
    [6, '阵地射程', 1, [306, 315], 50],
    [7, '阵地致命伤', 1, [213], 200],
    [8, '中继站耐久', 3, [209], 200],
  ])('workshop position %i is %s for class %i: %j by %i a level', (position, name, classify, codes, value) => {
    const row = rowById('strengthen_info', position, 'position');
    expect(row).toMatchObject({ name, add_classify: classify });
    expect(ints(row.property_type)).toEqual(codes);
    // Expects the same value once per code, so four codes at 200 must read [200, 200, 200, 200].
    // This also fixes the length of the value list.
    expect(ints(row.property_value)).toEqual(codes.map(() => value));
  });

  // Checks the first and the last tier. In both, the break costs twice the normal strengthening:
  // 300 and 600, then 5200 and 10400.
  it.each([
    [1001, '增益1阶', '[1003_300]', '[1003_600]'],
    [1050, '增益50阶', '[1003_5200]', '[1003_10400]'],
  ])('workshop tier %i (%s) costs %s and breaks for %s', (id, name, cost, breakCost) => {
    expect(rowById('strengthen_cost', id)).toMatchObject({
      name,
      strengthen_to_break: 7,
      strengthen_cost: cost,
      break_cost: breakCost,
      break_reward: '[1004_1]',
    });
  });
});

describe('items, tutorial, dialogue and gears', () => {
  it.each([
    [1001, '军费', 2, 'daoju_icon_1001_b'],
    [1003, '军饷箱', 3, 'daoju_icon_1003_b'],
    [1004, '战术芯片', 4, 'daoju_icon_1004_b'],
    [1005, '士气', 4, 'daoju_icon_1005_b'],
    [2001, '军用通行证', 2, 'daoju_icon_2001'],
    [3005, '佣兵零件', 3, 'daoju_icon_3005'],
    [4001, '战术手册', 3, 'daoju_icon_4001'],
    [5001, '佣兵徽章', 3, 'daoju_icon_5001'],
  ])('item %i is %s of quality %i drawn as %s', (id, name, quality, icon) => {
    expect(rowById('item_info', id)).toMatchObject({ name, quality, icon });
  });

  it('holds thirteen items', () => {
    // The whole id list is compared in order, so adding an item means extending this list.
    expect(rowsOf('item_info').map((i) => i.id)).toEqual([
      1001, 1002, 1003, 1004, 1005, 2001, 3001, 3002, 3003, 3004, 3005, 4001, 5001,
    ]);
  });

  // The steps of kind 13 in this list name a site, and the others leave the cell empty. '[7]' is
  // possible in zone 1002, whose grid_tower lists seven sites; zone 1001 has four.
  it.each([
    [1001, 1001, 1, '', true],
    [1004, 1001, 13, '[1]', false],
    [1005, 1001, 14, '', false],
    [1008, 1001, 13, '[1]', false],
    [1011, 1001, 6, '', true],
    [1012, 1002, 1, '', true],
    [1013, 1002, 13, '[7]', false],
  ])('tutorial step %i runs in zone %i as kind %i towards %j', (id, zone, kind, site, hasText) => {
    const step = rowById('guide_info', id);
    expect(step).toMatchObject({
      dungeon: zone,
      guide_scene: 1,
      guide_type: kind,
      guide_hand_end_position: site,
      text_position: 0,
    });
    // A step counts as having text only when text_form is 1 and the content is not empty. A case
    // expecting false therefore passes when either of the two is missing.
    expect(step.text_form === 1 && step.text_content !== '').toBe(hasText);
  });

  it('waits for template 10103 in step 1012 and for the level-up pick in step 1011', () => {
    // Step 1012 is tied to template 10103 by its id. The column names are spelled here as they are
    // in the table.
    expect(rowById('guide_info', 1012)).toMatchObject({ trogger: 2, trogger_value: '[10103]' });
    expect(rowById('guide_info', 1011)).toMatchObject({ trogger: 1 });
    expect(rowsOf('guide_info').map((g) => g.id)).toEqual(Array.from({ length: 13 }, (_, i) => 1001 + i));
  });

  it('tells the first zone story in eight sections: five spoken, three answered', () => {
    const lines = rowsOf('dialogue');
    // Ids run from 10001 to 10008 alongside sections 1 to 8, all in paragraph 1. The three answers
    // are sections 3, 6 and 8, and the two characters share the remaining count of five lines.
    expect(lines.map((l) => [l.id, l.paragraph, l.section])).toEqual(
      Array.from({ length: 8 }, (_, i) => [10001 + i, 1, i + 1]),
    );
    expect(lines.filter((l) => l.section_type === 2).map((l) => l.section)).toEqual([3, 6, 8]);
    expect(lines.filter((l) => l.character === 1)).toHaveLength(2);
    expect(lines.filter((l) => l.character === 2)).toHaveLength(3);
  });

  it('doubles the rate gears level by level', () => {
    const rate = rowsOf('gear_info').filter((g) => g.type === 2);
    // Level 3 gives id 1004, value 4 and effect 7 / 8 = 0.875; level 5 gives value 16 and effect
    // 3.875. Dividing by 8 is exact in binary, so plain equality works without a tolerance.
    expect(rate.map((g) => [g.id, g.lvl, g.value, g.effect_improve])).toEqual(
      [1, 2, 3, 4, 5].map((l) => [1001 + l, l, 2 ** (l - 1), (2 ** l - 1) / 8]),
    );
  });
});

describe('constants', () => {
  // If a key occurs more than once, the last row wins. An unknown key gives undefined instead of
  // throwing, which the test for absent keys relies on.
  const value = (key: string, name: TableName = 'constant_info'): unknown =>
    rowsOf(name)
      .filter((c) => c.key === key)
      .at(-1)?.value;

  it.each([
    ['react_time', '[1.5]'],
    ['tower_build_cost', '[1_4,2_6,3_9,4_15]'],
    ['add_desk', '[1003_300]'],
    ['side_entrance', '[1003_100]'],
    ['energy_cost', '[30,5,30,5]'],
    ['energy_video', '[5,30]'],
    ['sweep_cost', '[5,5,2]'],
    ['strengthen_video_times', '[3]'],
    ['revive_time', '[1]'],
    ['rebirth_gold', '[8,12]'],
    ['initial_battle_coins', '[6]'],
    ['guide_1_skill', '[12014,12009,12015]'],
    ['system_unlock_dungeon', '[1002,1002,1003,1004]'],
    ['game1_unlock', '[1003]'],
    ['test_mode', '[0]'],
  ])('%s reads %s', (key, expected) => {
    expect(value(key)).toBe(expected);
  });

  it('numbers its 41 rows from 1001 and leaves out the keys the table never held', () => {
    const rows = rowsOf('constant_info');
    // The ids must be consecutive and in order, so adding or removing a constant changes the
    // length given here.
    expect(rows.map((r) => r.id)).toEqual(Array.from({ length: 41 }, (_, i) => 1001 + i));
    for (const key of ['video_meet_time', 'guide_1_round_item_result']) expect(value(key)).toBeUndefined();
  });

  // These keys are read from game1_constant_info, the second table the helper accepts. In the wave
  // cells each entry is one sub-wave.
  it.each([
    ['retry_cooldown', '[1800]'],
    ['initial_meat', '[10,1.25]'],
    ['wave_interval', '[2.5_1.2]'],
    ['gear_position', '[1001_22,1010_1,1007_24,1008_5]'],
    ['gold_gear_along_refresh', '[2_35,7_25,11_25]'],
    ['monster_wave12', '[2_0,3_0,1_0,2_0,2_0,2_0,1_0,2_0,1_0,1_0,1_0,1_0,2_0]'],
    ['monster_wave15', '[1_0,1_0,1_0,1_1,1_0,1_0]'],
  ])('the extra mode reads %s as %s', (key, expected) => {
    expect(value(key, 'game1_constant_info')).toBe(expected);
  });

  it('sends 264 sub-waves of 178 small and 215 big monsters, the last one after 349.3 s', () => {
    // Reads monster_wave1 to monster_wave25 and splits each into pairs of small and big monsters.
    // For example, monster_wave15 has six pairs that add up to six small monsters and one big one.
    const waves = Array.from({ length: 25 }, (_, i) => pairs(value(`monster_wave${i + 1}`, 'game1_constant_info')));
    const subWaves = waves.flat();
    expect(subWaves).toHaveLength(264);
    expect(subWaves.reduce((n, [a]) => n + a, 0)).toBe(178);
    expect(subWaves.reduce((n, [, b]) => n + b, 0)).toBe(215);
    // No sub-wave may be empty, and none may send more than five monsters in total.
    expect(subWaves.every(([a, b]) => a + b >= 1 && a + b <= 5)).toBe(true);
    // The first sub-wave of each of the 25 waves counts 2.5 s and the other 239 count 1.2 s: 62.5
    // + 286.8 = 349.3. The two intervals are written out here, so a change of wave_interval has to
    // be repeated in this line.
    expect(25 * 2.5 + (subWaves.length - 25) * 1.2).toBeCloseTo(349.3, 6);
  });
});

describe('cross-references', () => {
  it.each([
    ['zones', zoneProblems],
    ['waves', waveProblems],
    ['items', itemProblems],
    ['draw rules', drawRuleProblems],
    ['rules and constants', ruleProblems],
  ])('%s all resolve', (_name, check) => {
    // Comparing with an empty list, rather than checking the length, prints the messages
    // themselves when a reference is broken.
    expect(check(tables)).toEqual([]);
  });
});

describe('a broken reference is caught', () => {
  // One zone of one stage on the tutorial map, with just the rows it names.
  const fixture = (): Map<TableName, Row[]> =>
    new Map<TableName, Row[]>([
      [
        'dungeon_info',
        [
          {
            id: 1001,
            type: 101,
            chapter: 1,
            name: '雪线前哨',
            map_bg: 'BattleMap300',
            show_monster: 5001,
            grid_tower: '[1,1,1,1]',
            initial_state: '[1,1,1,1]',
            unlock_tower: '[1]',
            dungeon_reward_unlock: '[1]',
            dungeon_drop_item: '[1003_100]',
          },
        ],
      ],
      [
        'dungeon_template_info',
        [
          {
            id: 10001,
            dungeon_id: 1001,
            stage_id: 1,
            scene_type: 1,
            skill_reward: '',
            skill_random_rules: '[3001_3001]',
          },
        ],
      ],
      [
        'stage_info',
        [
          {
            id: 1001,
            template_id: 10001,
            birth_point: 1,
            delay: '[3]',
            num: '[8_8]',
            one_num: '[1_1]',
            type: '[3101_3101]',
            is_boss: 0,
          },
        ],
      ],
      [
        'role_info',
        [
          { id: 3101, type: 3 },
          { id: 5001, type: 5 },
        ],
      ],
      ['random_rules', [{ id: 3001, type: 3, tower_refresh_rules: '[1_2]', tower_refresh_rules1: '[3_0_2_100]' }]],
      [
        'skill_info',
        [
          { id: 8001, skill_belong: 3, quality: 2 },
          { id: 8002, skill_belong: 3, quality: 2 },
        ],
      ],
      ['item_info', [{ id: 1003 }]],
      ['task_info', [{ id: 10001, award_value: '[1003_20]' }]],
    ]);
  // Replaces the table with its first row plus the patch and drops any further rows. That suits
  // the tables patched below, which have one row each; role_info and skill_info have two and would
  // lose one. The map passed in is changed, so each case needs a fresh fixture.
  const change = (tables: Map<TableName, Row[]>, name: TableName, patch: Row): Map<TableName, Row[]> => {
    tables.set(name, [{ ...tables.get(name)![0], ...patch }]);
    return tables;
  };

  // The baseline for the cases below: since the intact tables give no messages, whatever is
  // reported there comes from the patch.
  it('finds nothing wrong in the intact fixture', () => {
    expect(campaignProblems(fixture())).toEqual([]);
  });

  // Each case changes one cell. In the last one, '[1_3]' asks for three draws while skill_info
  // offers two abilities with skill_belong 3 and quality 2. The template case expects 10001
  // because zone 1001 and stage 1 give 10000 + 0 + 1.
  it.each([
    [
      'a road the map lacks',
      'stage_info',
      { birth_point: 3 },
      'stage row 1001: birth point 3 has no road on BattleMap300',
    ],
    ['a role that does not exist', 'stage_info', { type: '[3999_3999]' }, 'stage row 1001: role 3999 does not exist'],
    [
      'a boss line sending a plain monster',
      'stage_info',
      { is_boss: 1 },
      'role 3101 is of type 3, the line wants type 4',
    ],
    [
      'more kinds than the map has sites',
      'dungeon_info',
      { grid_tower: '[1,1,1]' },
      'zone 1001: grid_tower has 3 sites, map BattleMap300 has 4',
    ],
    [
      'a map nobody drew',
      'dungeon_info',
      { map_bg: 'BattleMap999' },
      'zone 1001: map BattleMap999 is not in the maps table',
    ],
    [
      'a site building a kind not on offer',
      'dungeon_info',
      { grid_tower: '[1,1,2,1]' },
      'zone 1001: a site builds kind 2, which unlock_tower does not offer',
    ],
    ['a template off the id formula', 'dungeon_template_info', { id: 10002 }, 'template 10002: id should be 10001'],
    [
      'a level-up rule that is missing',
      'dungeon_template_info',
      { skill_random_rules: '[3009_3001]' },
      'template 10001: 3009 is not an ability rule',
    ],
    [
      'a reward naming an unknown item',
      'task_info',
      { award_value: '[9999_1]' },
      'task 10001: item 9999 is not in item_info',
    ],
    [
      'an offer larger than its pool',
      'random_rules',
      { tower_refresh_rules: '[1_3]' },
      'rule 3001: pool 3 group 0 quality 2 has 2 abilities for 3 draws',
    ],
  ] as const)('reports %s', (_what, name, patch, message) => {
    const problems = campaignProblems(change(fixture(), name, patch));
    // One patch may lead to several messages: after the template id changes to 10002, for
    // instance, the stage row still names 10001. So it is enough that one message contains the
    // expected text, and a failure prints them all.
    expect(
      problems.some((p) => p.includes(message)),
      problems.join('\n'),
    ).toBe(true);
  });
});
