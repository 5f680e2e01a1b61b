/*
 * Produces eight fixed rows, each naming the property codes a workshop position raises and how
 * much one level adds. A single builder derives the id and icon from the position number and
 * repeats the per-level amount once per code.
 */
import { intList } from '../cells';
import type { Row } from '../tableNames';

/**
 * The eight workshop positions. Each strengthen adds one level to a position drawn at random; a
 * level adds `property_value` (ten-thousandths) to every code of the row.
 */
function position(
  position: number,
  name: string,
  addClassify: 1 | 2 | 3,
  codes: readonly number[],
  perLevel: number,
  introduce: string,
  introduce2: string,
): Row {
  // property_type and property_value are parallel lists, so position 5 with its six codes gets six
  // values of 200.
  return {
    id: 1000 + position,
    name,
    pic: `work_icon_${position}`,
    position,
    add_classify: addClassify,
    property_type: intList(codes),
    property_value: intList(codes.map(() => perLevel)),
    introduce,
    introduce_2: introduce2,
  };
}

const ALL_FIRE = [202, 203, 204, 218];

/**
 * The percentages in the texts are typed by hand and must follow perLevel: 200 reads as 2%, 50 as
 * 0.5%.
 */
export const rows: Row[] = [
  position(1, '阵地耐久', 1, [209], 200, '狙击阵地的耐久+', '每级提升所有狙击阵地的乘员上限<color=#3cff00>2%</c>'),
  position(
    2,
    '阵地装甲',
    1,
    [205, 206, 207, 208],
    200,
    '狙击阵地的装甲+',
    '每级提升所有狙击阵地的装甲与抗性<color=#3cff00>2%</c>',
  ),
  position(3, '阵地火力', 1, ALL_FIRE, 200, '狙击阵地的火力+', '每级提升所有狙击阵地的火力<color=#3cff00>2%</c>'),
  position(4, '阵地致命', 1, [212], 50, '狙击阵地的致命率+', '每级提升所有狙击阵地的致命率<color=#3cff00>0.5%</c>'),
  position(
    5,
    '佣兵强化',
    2,
    [...ALL_FIRE, 209, 205],
    200,
    '佣兵的强度+',
    '每级提升佣兵的火力、耐久与装甲<color=#3cff00>2%</c>',
  ),
  position(
    6,
    '阵地射程',
    1,
    [306, 315],
    50,
    '狙击阵地的射程+',
    '每级提升所有狙击阵地的锁定范围与子弹射程<color=#3cff00>0.5%</c>',
  ),
  position(7, '阵地致命伤', 1, [213], 200, '狙击阵地的致命伤+', '每级提升所有狙击阵地的致命伤害<color=#3cff00>2%</c>'),
  position(8, '中继站耐久', 3, [209], 200, '中继站耐久+', '每级提升中继站的耐久<color=#3cff00>2%</c>'),
];
