/** Towers on their upgrade trees, the soldier camps, the relay station and the doors. */
import { EMPTY, intList, itemCounts, textList } from '../cells';
import { TOWERS } from '../combat/towers';
import { composeTargetsOfIndex, type TowerDesign } from '../combat/towers/towerDesign';
import type { Row } from '../tableNames';

/** Battle-fund price of a tower by level, as the build and upgrade pop-ups charge it. */
const PRICE_BY_LEVEL = [0, 4, 6, 9, 15];
/**
 * Order is significant: a tower's atkType minus 1 is the index into this list.
 */
const ATTACK_COLUMNS = ['phy_attack', 'fire_attack', 'ice_attack', 'thunder_attack'] as const;

function attackCells(t: TowerDesign): Row {
  const out: Row = {};
  // An atkType outside 1 to 4 falls back to the first column, physical attack.
  const column = t.atkType >= 1 && t.atkType <= 4 ? t.atkType - 1 : 0;
  ATTACK_COLUMNS.forEach((name, i) => {
    // With atkType 3 and attack 50, ice_attack gets 50 and the others stay EMPTY. With allAttacks
    // set, all four columns get the value, even a zero.
    out[name] = t.allAttacks || (i === column && t.attack > 0) ? t.attack : EMPTY;
  });
  return out;
}

function towerRow(t: TowerDesign): Row {
  // Splits the id into family and index: 2005 gives index 5 and base 2000, so a compose target
  // index of 9 is written as 2009.
  const n = t.id % 1000;
  // Level 0 marks designs outside the upgrade trees: they get no compose targets, unlock item or
  // shop cost, and their skills unlock at level 1.
  const targets = t.level > 0 ? composeTargetsOfIndex(n) : null;
  const familyBase = t.id - n;
  const skillIds = t.skills.map((s) => s.id);
  return {
    id: t.id,
    name: t.name,
    type: t.type,
    csa_type: t.csa || EMPTY,
    level: t.level || EMPTY,
    atk_type: t.atkType,
    label: intList(t.labels),
    template_type: t.template,
    compose_target: targets ? intList(targets.map((x) => familyBase + x)) : EMPTY,
    pic: textList([String(t.id)]),
    tower_res_id: t.res,
    role_res_type: t.turnType,
    role_res_id: t.top,
    shoot_point: intList(t.shootPoint),
    ...attackCells(t),
    hp: t.hp,
    def: t.def,
    fire_def: EMPTY,
    ice_def: EMPTY,
    thunder_def: EMPTY,
    range: t.range,
    unlock_conditions: t.unlockZone ? 2 : 1,
    conditions_value: t.unlockZone || EMPTY,
    unlock_item: t.level > 0 ? 3000 + t.atkType : EMPTY,
    skill_id: intList(skillIds),
    skill_unlock_level: intList(skillIds.map(() => Math.max(1, t.level))),
    shop_cost: t.level > 0 ? itemCounts([[1001, PRICE_BY_LEVEL[t.level]]]) : EMPTY,
    max_move_range: EMPTY,
    skill_show_id: intList(skillIds),
  };
}

export const rows: Row[] = TOWERS.map(towerRow);
