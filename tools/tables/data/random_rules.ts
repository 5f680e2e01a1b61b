import type { Row } from '../tableNames';

/**
 * Weighted draw rules. Type 1 draws towers ([level, mode, weight]), type 2 stones ([level, weight]),
 * type 3 abilities ([skill_belong, random_group, quality, weight]); the main list holds
 * [sub-list, count] pairs. 3001 to 3006 are the level-up offers and their refreshes, 4001 and
 * 4002 the turntable's wheel and its wins.
 */
function rule(id: number, type: number, main: string, ...subLists: string[]): Row {
  const [r1 = '', r2 = '', r3 = '', r4 = ''] = subLists;
  return {
    id,
    type,
    tower_refresh_rules: main,
    tower_refresh_rules1: r1,
    tower_refresh_rules2: r2,
    tower_refresh_rules3: r3,
    tower_refresh_rules4: r4,
  };
}

const TOWER_FALLBACK = '[1_1_80,1_1_20]';
const WIN_TAIL = '[3_0_0_80,3_0_2_10,3_0_3_5,3_0_4_5]';

export const rows: Row[] = [
  rule(1001, 1, '[1_2]', '[1_1_80,2_1_20]', '[2_1_100]', TOWER_FALLBACK),
  rule(1002, 1, '[2_1,1_2]', '[1_1_80,2_1_20]', '[2_1_100]', TOWER_FALLBACK),
  rule(1003, 1, '[1_3]', '[1_2_90]', '[2_2_100]', TOWER_FALLBACK),
  rule(1004, 1, '[2_1,1_2]', '[1_2_80]', '[2_2_100]', TOWER_FALLBACK),
  rule(1005, 1, '[2_1,1_2]', '[4_2_100]', '[3_2_100]'),
  rule(2001, 2, '[1_3]', '[1_10]'),
  rule(2002, 2, '[1_3]', '[2_40,3_10]'),
  rule(3001, 3, '[1_2,2_1]', '[3_0_2_100]', '[3_0_2_60,3_0_3_40]'),
  rule(3002, 3, '[1_2,2_1]', '[3_0_2_100]', '[3_0_3_60,3_0_4_40]'),
  rule(3003, 3, '[1_2,2_1]', '[4_1_3_100]', '[4_1_3_90,4_1_4_10]'),
  rule(3004, 3, '[1_2,2_1]', '[4_0_3_100]', '[4_1_3_90,4_1_4_10]'),
  rule(3005, 3, '[1_2,2_1]', '[4_0_2_100]', '[4_0_2_60,4_0_3_40]'),
  rule(3006, 3, '[1_2,2_1]', '[4_0_2_100]', '[4_0_3_60,4_0_4_40]'),
  rule(4001, 3, '[1_6,2_2,3_2,4_2]', '[3_0_2_100]', '[3_0_3_100]', '[3_0_4_100]', '[4_0_2_100]'),
  rule(4002, 3, '[1_1,2_1,3_1]', '[3_0_2_70,3_0_2_70,4_0_3_20,4_0_3_20]', WIN_TAIL, WIN_TAIL),
];
