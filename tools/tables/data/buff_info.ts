/** Timed effects: armour crack, certain crit, frenzy, melting, stun, slows and burning. */
import { EMPTY, intList } from '../cells';
import type { Row } from '../tableNames';

/**
 * Fields are told apart by position alone. `codes` and `values` run in parallel, one value for
 * each code, and `values` is null where the effect needs no amount, as for the stun 1007.
 */
type Buff = readonly [
  id: number,
  name: string,
  classify: number,
  codes: readonly number[],
  values: readonly number[] | null,
  tick: number,
  seconds: number,
  stacking: number,
  effect: string,
  introduce: string,
];

/**
 * Percentages are in ten-thousandths, and the sign follows the property: buff 1003 pairs 212 with
 * 1000 for 10% more critical chance and 216 with -4000 for a cycle 40% shorter. Code 309 takes
 * -2500 to mean 25% more damage taken. The texts repeat these figures by hand. Soldier skills
 * refer to 1007, 1008, 1010 and 1012 by id.
 */
const BUFFS: readonly Buff[] = [
  [1001, '裂甲Ⅰ（受到穿甲伤害增加）', 1, [309], [-2500], 0, 6, 1, 'tower_1007_pojiabuff', '受到的伤害提高25%'],
  [1002, '本弹必定致命', 1, [212], [10000], 0, 1, 1, '', '射击必定致命'],
  [
    1003,
    '亢奋（致命率提升，散热加快）',
    1,
    [212, 216],
    [1000, -4000],
    0,
    5,
    1,
    'tower_1010_kuangrebuff',
    '致命率提高10%，散热周期缩短40%',
  ],
  [1004, '裂甲Ⅱ（受到穿甲伤害增加）', 1, [309], [-4000], 0, 6, 1, 'tower_1007_pojiabuff', '受到的伤害提高40%'],
  [1005, '熔穿1', 2, [314], [200], 1, 3, 1, 'tower_2005_ranshaobuff', '每秒受到灼烧伤害'],
  [1006, '熔穿2', 2, [314], [200], 1, 3, 1, 'tower_2005_ranshaobuff', '每秒受到灼烧伤害'],
  [1007, '震慑2秒', 3, [302], null, 0, 2, 3, 'buff_xuanyun', '无法行动'],
  [1008, '低温迟滞4秒1', 1, [215], [-1000], 0, 4, 1, 'buff_bingdong', '行军速度降低10%'],
  [1009, '低温迟滞4秒', 1, [215], [-3000], 0, 4, 1, 'buff_bingdong', '行军速度降低30%'],
  [1010, '起火', 2, [303], [300], 1, 6, 1, 'tower_2005_ranshaobuff', '每秒受到燃烧伤害'],
  [1011, '低温迟滞4秒2', 1, [215], [-1500], 0, 4, 1, 'buff_bingdong', '行军速度降低15%'],
  [1012, '低温迟滞4秒3', 1, [215], [-2000], 0, 4, 1, 'buff_bingdong', '行军速度降低20%'],
  [1013, '低温迟滞4秒4', 1, [215], [-2500], 0, 4, 1, 'buff_bingdong', '行军速度降低25%'],
];

/**
 * A blank `effect` is written as EMPTY. `max_layers` is 1 on each row, whatever `stacking` says.
 */
export const rows: Row[] = BUFFS.map(
  ([id, name, classify, codes, values, tick, seconds, stacking, effect, introduce]) => ({
    id,
    name,
    buff_classify: classify,
    property_type: intList(codes),
    value: intList(values),
    intermission: tick,
    last_time: seconds,
    is_superposition: stacking,
    max_layers: 1,
    buff_effect: effect || EMPTY,
    introduce,
    buff_special_type: EMPTY,
    buff_special_value: EMPTY,
  }),
);
