/*
 * Builds the shop table in three runs of ids: 1001 to 1006, 1013 to 1018 and 1019 to 1067. One
 * builder per shop type fills in what its slots share and ties order to id, and each passes its
 * result through one typed helper. Hand-listed slots carry items and prices as ready cell strings,
 * while the gifts compute their contents from a step table.
 */
import { intList, itemCounts } from '../cells';
import type { Row } from '../tableNames';

/**
 * Shop slots: the battle supply shop (type 101, six slots), the home supply shop (type 102, six
 * daily slots) and the chain of 49 campaign gifts (type 103), gift n claimable once war zone
 * 1001 + n is cleared.
 */
type Slot = {
  id: number;
  name_chinese: string;
  type: 101 | 102 | 103;
  order: number;
  /**
   * Is 1 exactly when limit_type is 3; the builders set the two together, so change them together.
   */
  if_hand_refresh: number;
  good_type: number;
  unlock_stage: string;
  daily_item: string;
  buy_type: number;
  buy_type_value: string;
  limit_type: number;
  buy_limit: number;
  /**
   * Empty in every row but slot 1005, which holds 3.
   */
  assemble_limit: number | '';
};

/**
 * Taking a Slot makes the type checker reject a missing or misspelt column before the object is
 * widened to Row.
 */
const slot = (s: Slot): Row => ({ ...s });

/**
 * Price cell for slots with buy_type 3 or 4. Slot 1005 offers two items and writes [1,1] instead,
 * one entry per item.
 */
const NO_PRICE = '[1]';

const battle = (
  id: number,
  name: string,
  goodType: number,
  items: string,
  buyType: number,
  price: string,
  limitType: number,
  assemble: number | '',
): Row =>
  slot({
    id,
    name_chinese: name,
    type: 101,
    order: id - 1000,
    if_hand_refresh: limitType === 3 ? 1 : 0,
    good_type: goodType,
    unlock_stage: '',
    daily_item: items,
    buy_type: buyType,
    buy_type_value: price,
    limit_type: limitType,
    buy_limit: 1,
    assemble_limit: assemble,
  });

/** Home slots 3 to 6 are re-stocked by hand; slots 1 and 2 only by the daily re-stock. */
const home = (id: number, name: string, items: string, buyType: number, price: string): Row => {
  // Ids must start at 1013, since order is counted from there: 1013 gives 1 and 1018 gives 6.
  const order = id - 1012;
  return slot({
    id,
    name_chinese: name,
    type: 102,
    order,
    if_hand_refresh: order >= 3 ? 1 : 0,
    good_type: 3,
    unlock_stage: '',
    daily_item: items,
    buy_type: buyType,
    buy_type_value: price,
    limit_type: order >= 3 ? 3 : 1,
    buy_limit: 1,
    assemble_limit: '',
  });
};

/** Pay chests, tactic chips and manuals of the campaign gifts, one row per three gifts. */
const GIFT_STEPS: Array<[number, number, number]> = [
  [27, 17, 2],
  [32, 20, 2],
  [37, 23, 2],
  [43, 27, 3],
  [48, 30, 3],
  [53, 33, 3],
  [59, 37, 4],
  [64, 40, 4],
  [69, 43, 4],
  [75, 47, 5],
  [80, 50, 5],
  [85, 53, 5],
  [91, 57, 6],
  [96, 60, 6],
  [101, 63, 6],
  [107, 67, 7],
  [112, 70, 7],
];

const gift = (order: number): Row => {
  // Gifts 1 to 3 read row 0, gift 4 reads row 1, and gift 49 reads row 16, the last. Gift 52 would
  // find no row and the destructuring would throw, so a longer chain needs more steps.
  const [chests, chips, manuals] = GIFT_STEPS[Math.floor((order - 1) / 3)];
  return slot({
    id: 1018 + order,
    name_chinese: `战役礼包${order}`,
    type: 103,
    order,
    if_hand_refresh: 0,
    good_type: 3,
    unlock_stage: intList([1001 + order]),
    daily_item: itemCounts([
      [1003, chests],
      [1004, chips],
      [4001, manuals],
    ]),
    buy_type: 3,
    buy_type_value: NO_PRICE,
    limit_type: 5,
    buy_limit: 1,
    assemble_limit: '',
  });
};

export const rows: Row[] = [
  battle(1001, '初级阵地补给', 1, '[1_1_1_15,2_1_1_25]', 2, '[1001_200,1001_200]', 3, ''),
  battle(1002, '初级阵地补给', 1, '[1_1_1_25,2_1_1_15]', 2, '[1001_200,1001_200]', 3, ''),
  battle(1003, '中级阵地补给', 1, '[1_2_1_15,2_2_1_25]', 2, '[1001_400,1001_400]', 3, ''),
  battle(1004, '中级阵地补给', 1, '[1_2_1_25,2_2_1_15]', 2, '[1001_400,1001_400]', 3, ''),
  battle(1005, '高级阵地补给', 1, '[1_3_1_100,2_3_1_50]', 3, '[1,1]', 4, 3),
  battle(1006, '军费补给', 3, '[1001_500_1]', 3, NO_PRICE, 4, ''),
  home(1013, '每日军饷', '[1003_300_1]', 4, NO_PRICE),
  home(1014, '通行证补给', '[2001_2_1]', 3, NO_PRICE),
  home(1015, '芯片补给', '[1004_300_1]', 3, NO_PRICE),
  home(1016, '战术手册', '[4001_5_1]', 1, '[1003_200]'),
  home(1017, '佣兵徽章', '[5001_5_1]', 1, '[1003_300]'),
  home(1018, '军饷补给', '[1003_300_1]', 3, NO_PRICE),
  ...Array.from({ length: 49 }, (_, i) => gift(i + 1)),
];
