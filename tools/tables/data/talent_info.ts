/*
 * Generates one row per talent level from 1 to 100. The level alone decides everything: its place
 * within a block of five picks the kind of talent, and separate formulas give the cost and the war
 * zone to clear. The kinds are shared constant objects, so editing one changes each level that
 * uses it.
 */
import { EMPTY, intList, itemCounts, textList } from '../cells';
import type { Row } from '../tableNames';

/**
 * The hundred talents, in blocks of five levels: four ordinary talents and one special talent per
 * block. Amounts are ten-thousandths; every code of a row gets the same amount.
 */
interface TalentKind {
  name: string;
  pic: string;
  /** 1 attack towers, 2 summoned mercenaries. */
  classify: 1 | 2;
  codes: readonly number[];
  /** Ten-thousandths. */
  amount: number;
  /**
   * Labels for the summary, paired with sum_value. Their number is independent of codes: the
   * mercenary talent has nine codes but three labels, hence three summary values.
   */
  sumDes: readonly string[];
  introduce: string;
}

const ALL_FIRE = [202, 203, 204, 218];
const ALL_ARMOUR = [205, 206, 207, 208];

/**
 * PIERCING spreads this object, so a new name, icon, amount or summary label here reaches both.
 */
const FIREPOWER: TalentKind = {
  name: '火力',
  pic: 'talent_icon_1001',
  classify: 1,
  codes: ALL_FIRE,
  amount: 200,
  sumDes: ['火力'],
  introduce: '所有狙击阵地的火力提升<color=#3cff00>2%</c>',
};
/** The firepower talent of levels 1, 31, 56 and 86 raises armour-piercing fire only. */
const PIERCING: TalentKind = {
  ...FIREPOWER,
  codes: [218],
  introduce: '所有狙击阵地的穿甲火力提升<color=#3cff00>2%</c>',
};

/**
 * The order matters: kindOf indexes this list by place 0 to 3 within the block, so it must keep
 * four entries.
 */
const ORDINARY: readonly TalentKind[] = [
  FIREPOWER,
  {
    name: '乘员上限',
    pic: 'talent_icon_1002',
    classify: 1,
    codes: [209],
    amount: 200,
    sumDes: ['乘员上限值'],
    introduce: '所有狙击阵地的乘员上限提升<color=#3cff00>2%</c>',
  },
  {
    name: '装甲',
    pic: 'talent_icon_1003',
    classify: 1,
    codes: ALL_ARMOUR,
    amount: 200,
    sumDes: ['装甲'],
    introduce: '所有狙击阵地的装甲与抗性提升<color=#3cff00>2%</c>',
  },
  {
    name: '佣兵战力',
    pic: 'talent_icon_1004',
    classify: 2,
    codes: [...ALL_FIRE, 209, ...ALL_ARMOUR],
    amount: 200,
    sumDes: ['火力', '耐久值', '装甲'],
    introduce: '佣兵的火力、耐久与装甲提升<color=#3cff00>2%</c>',
  },
];

const SPECIAL = {
  lethal: {
    name: '致命伤',
    pic: 'talent_icon_2001',
    classify: 1,
    codes: [213],
    amount: 500,
    sumDes: ['致命伤'],
    introduce: '狙击阵地的致命伤害提升<color=#ffb400>5%</c>',
  },
  guard: {
    name: '阵地减伤',
    pic: 'talent_icon_2002',
    classify: 1,
    codes: [309],
    amount: 500,
    sumDes: ['阵地减伤'],
    introduce: '狙击阵地受到的伤害降低<color=#ffb400>5%</c>',
  },
  heavy: {
    name: '重甲克星',
    pic: 'talent_icon_2003',
    classify: 1,
    codes: [308],
    amount: 1500,
    sumDes: ['重甲克星'],
    introduce: '狙击阵地对重甲单位的伤害提升<color=#ffb400>15%</c>',
  },
  range: {
    name: '远距精度',
    pic: 'talent_icon_2004',
    classify: 1,
    codes: [306, 315],
    amount: 1000,
    sumDes: ['远距精度'],
    introduce: '狙击阵地的锁定范围与子弹射程提升<color=#ffb400>10%</c>',
  },
  deploy: {
    name: '快速部署',
    pic: 'talent_icon_2005',
    classify: 2,
    codes: [215],
    amount: 2000,
    sumDes: ['快速部署'],
    introduce: '佣兵的行军速度提升<color=#ffb400>20%</c>',
  },
} satisfies Record<string, TalentKind>;

/** The special talent of each block, blocks 1 to 20 (levels 5, 10, ..., 100). */
const SPECIAL_BY_BLOCK: readonly TalentKind[] = [
  SPECIAL.lethal,
  SPECIAL.guard,
  SPECIAL.heavy,
  SPECIAL.range,
  SPECIAL.deploy,
  SPECIAL.lethal,
  SPECIAL.guard,
  SPECIAL.heavy,
  SPECIAL.range,
  SPECIAL.deploy,
  SPECIAL.heavy,
  SPECIAL.lethal,
  SPECIAL.guard,
  SPECIAL.heavy,
  SPECIAL.range,
  SPECIAL.deploy,
  SPECIAL.lethal,
  SPECIAL.guard,
  SPECIAL.range,
  SPECIAL.heavy,
];

/**
 * Each level here must be the first of its block (1, 6, 11 and so on), because kindOf checks the
 * set at place 0 alone.
 */
const PIERCING_LEVELS = new Set([1, 31, 56, 86]);

/** Tactics manuals per activation (tactic chips are ten times as many). */
export function talentManuals(level: number): number {
  // The step rises on the multiple of five itself, so a special talent already pays the next rate:
  // level 4 costs 15 manuals, level 5 costs 18.
  const k = Math.floor(level / 5);
  if (k < 3) return 15 + 3 * k;
  // From level 15 the steps grow by 4: level 15 costs 25, and level 100 has k = 20 and costs 25 +
  // 4 x 17 = 93.
  return 25 + 4 * (k - 3);
}

/** The war zone that must be cleared before the level can be activated. */
export function talentZone(level: number): number {
  // The first block needs its own case, as the formula would give 1000. Levels 6 to 10 give 1005,
  // level 11 gives 1010, and level 100 gives 1095.
  return level <= 5 ? 1001 : 1000 + 5 * Math.floor((level - 1) / 5);
}

function kindOf(level: number): TalentKind {
  const place = (level - 1) % 5;
  // Level 55 has place 4 and block index 10, the heavy talent. A level of 105 would run past the
  // twenty entries, so raising the level count means extending the list.
  if (place === 4) return SPECIAL_BY_BLOCK[Math.floor((level - 1) / 5)];
  if (place === 0 && PIERCING_LEVELS.has(level)) return PIERCING;
  return ORDINARY[place];
}

function talent(level: number): Row {
  const kind = kindOf(level);
  const m = talentManuals(level);
  return {
    id: 10000 + level,
    name: kind.name,
    pic: kind.pic,
    type: level % 5 === 0 ? 2 : 1,
    level,
    unlock_condition: intList([talentZone(level)]),
    classify_1: kind.classify,
    object_id_1: EMPTY,
    property_type_1: intList(kind.codes),
    property_value_1: intList(kind.codes.map(() => kind.amount)),
    unlock_cost: itemCounts([
      [4001, m],
      [1004, 10 * m],
    ]),
    introduce: kind.introduce,
    sum_des: textList(kind.sumDes),
    sum_value: intList(kind.sumDes.map(() => kind.amount)),
  };
}

export const rows: Row[] = Array.from({ length: 100 }, (_, i) => talent(i + 1));
