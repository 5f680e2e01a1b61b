/*
 * Writes the task table from literal lists, with one small builder per kind of task supplying the
 * wording and the small type. All of them end in a shared row builder that fills the columns every
 * task has in common. Award strings are passed through unchanged, so their cell format must be
 * right where they are written.
 */
import type { Row } from '../tableNames';

/**
 * Tasks: online time (small type 1), the seven-day sign-in (2), daily (3) and weekly (4) orders
 * with their totals rows first, and the rescue task (5). The rescue text carries two
 * placeholders: "%" for its countdown and "＄" for its target war zone.
 */
type Cell = number | '';

function task(
  id: number,
  task_content: string,
  task_describe: string,
  small_type: number,
  type: Cell,
  type_key: Cell,
  order: number,
  award_value: string,
): Row {
  // The award, refresh and finish columns are constants here, so a change to them affects every
  // task of every kind.
  return {
    id,
    task_content,
    task_describe,
    small_type,
    type,
    type_key,
    order,
    award_type: 1,
    award_value,
    refresh_type: 3,
    refresh_value: 0,
    finish_num: 1,
  };
}

function online(id: number, minutes: number, order: number, award: string): Row {
  // The minutes feed both the text and type_key, so the wording and the target cannot drift apart.
  const text = `累计作战时长${minutes}分钟`;
  return task(id, text, text, 1, 1, minutes, order, award);
}

const DAY_NAMES = ['一', '二', '三', '四', '五', '六', '七'];
function signin(id: number, day: number, award: string): Row {
  // Day must be 1 to 7, as it indexes DAY_NAMES from zero; day 8 would print "undefined" in the
  // text. The same day also serves as the order.
  const text = `七日勤务第${DAY_NAMES[day - 1]}天`;
  return task(id, text, text, 2, '', '', day, award);
}

/** An order of the daily (3) or weekly (4) list; the totals row is number 8 of its list. */
function order(
  id: number,
  smallType: 3 | 4,
  type: number,
  target: number,
  place: number,
  award: string,
  text: string,
): Row {
  const label = smallType === 3 ? '每日军令' : '每周军令';
  // Place 0 is written to the order column as 0 while the label shows 8, so the totals row has a
  // different number in each.
  return task(id, `${label}${place === 0 ? 8 : place}`, text, smallType, type, target, place, award);
}

const ALL_DONE = '完成所有军令';
const DAILY_AWARD = '[1003_20,1004_12]';
const WEEKLY_AWARD = '[1003_80,1004_48]';

/**
 * Unlike online time, the orders repeat their target in the text by hand, so 200 in a row must
 * match the 200 in its wording. The target 7 of each totals row equals the seven orders listed
 * under it and must change if that list grows or shrinks. Daily and weekly orders share types 2 to
 * 8, while their totals use 9 and 10.
 */
export const rows: Row[] = [
  online(10001, 10, 1, '[1003_20,1004_15]'),
  online(10002, 20, 2, '[1003_20,1004_15]'),
  online(10003, 30, 3, '[1003_25,1004_20]'),
  online(10004, 40, 4, '[1003_25,1004_20]'),
  online(10005, 50, 5, '[1003_30,1004_25]'),
  online(10006, 60, 6, '[1003_30,1004_25]'),
  signin(10101, 1, '[1003_150]'),
  signin(11002, 2, '[1004_100]'),
  signin(11003, 3, '[4001_10]'),
  signin(11004, 4, '[1003_200]'),
  signin(11005, 5, '[1004_150]'),
  signin(11006, 6, '[4001_20]'),
  signin(11007, 7, '[1003_200,1004_150,5001_10]'),
  order(10200, 3, 9, 7, 0, '[1003_40,1004_20,5001_6]', ALL_DONE),
  order(10201, 3, 2, 2, 1, DAILY_AWARD, '攻克战区2次'),
  order(10202, 3, 3, 4, 2, DAILY_AWARD, '合成4级狙击阵地4次'),
  order(10203, 3, 4, 1, 3, DAILY_AWARD, '工坊增益1次'),
  order(10204, 3, 5, 1, 4, DAILY_AWARD, '军需处采购1次物资'),
  order(10205, 3, 6, 200, 5, '[5001_2]', '消耗200个军饷箱'),
  order(10206, 3, 7, 200, 6, '[5001_2]', '消耗200个战术芯片'),
  order(10207, 3, 8, 3, 7, '[5001_2]', '领取补给3次'),
  order(10300, 4, 10, 7, 0, '[1003_200,1004_100,5001_20]', ALL_DONE),
  order(10301, 4, 2, 10, 1, WEEKLY_AWARD, '攻克战区10次'),
  order(10302, 4, 3, 20, 2, WEEKLY_AWARD, '合成4级狙击阵地20次'),
  order(10303, 4, 4, 10, 3, WEEKLY_AWARD, '工坊增益10次'),
  order(10304, 4, 5, 10, 4, WEEKLY_AWARD, '军需处采购10次物资'),
  order(10305, 4, 6, 1000, 5, '[5001_10]', '消耗1000个军饷箱'),
  order(10306, 4, 7, 1000, 6, '[5001_10]', '消耗1000个战术芯片'),
  order(10307, 4, 8, 20, 7, '[5001_10]', '领取补给20次'),
  task(
    20001,
    '营救情报官',
    '情报官被敌军押往＄，攻克该战区即可将其营救。情报转移倒计时：%',
    5,
    11,
    1004,
    1,
    '[1003_500]',
  ),
];
