/**
 * The operator's permanent levels 1 to 50: 2 on every attack, 1 on every defence and 60 hp per
 * level, a level skill at 5, 10, 15 and 20, and the price of the next level in mercenary badges
 * (5001) and pay chests (1003).
 */
import { EMPTY, intList, itemCounts } from '../cells';
import { HERO_LEVEL_SKILL_IDS } from '../ids';
import { statColumns } from '../combat/rows';
import type { Row } from '../tableNames';

const MAX_LEVEL = 50;
const SKILL_AT: ReadonlyMap<number, number> = new Map(HERO_LEVEL_SKILL_IDS.map((id, i) => [5 * (i + 1), id]));

/** Badges and chests paid to rise from level L to L + 1. */
export function upgradeCost(level: number): [number, number][] {
  const k = Math.ceil(level / 2);
  return [
    [5001, 5 * k],
    [1003, 100 + 10 * (k - 1)],
  ];
}

export const rows: Row[] = Array.from({ length: MAX_LEVEL }, (_, i) => {
  const lvl = i + 1;
  const skill = SKILL_AT.get(lvl);
  return {
    id: lvl,
    role_config_id: 1001,
    lvl,
    ...statColumns({
      phy: 2 * i,
      fire: 2 * i,
      ice: 2 * i,
      thunder: 2 * i,
      def: i,
      fireDef: i,
      iceDef: i,
      thunderDef: i,
      hp: 60 * i,
    }),
    unlock_skill: skill ? intList([skill]) : EMPTY,
    unlock_cost: lvl < MAX_LEVEL ? itemCounts(upgradeCost(lvl)) : EMPTY,
  };
});
