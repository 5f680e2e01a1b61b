import type { TowerInfo } from '../core/config/records/TowerInfo';
import { PropertyEnum } from '../core/enums/PropertyTypeEnum';
import type { TowerAttrLogicApi } from '../core/hub/ruleObjects';

type AttackColumn = 'phy_attack' | 'fire_attack' | 'ice_attack' | 'thunder_attack';

/** The attack column a tower of each attack kind strikes with; other kinds (camps, 5) use the physical one. */
const ATTACK_BY_KIND: Readonly<Partial<Record<number, AttackColumn>>> = {
  1: 'phy_attack',
  2: 'fire_attack',
  3: 'ice_attack',
  4: 'thunder_attack',
};

/**
 * Tells which of a tower's four attack columns is its attack: the tower cards show that number,
 * and the attribute code of the same column names it for the attribute stack.
 */
export class TowerAttrLogic implements TowerAttrLogicApi {
  /** The tower's attack by its attack kind: armour-piercing, fire, cold, electric; any other kind the physical one. */
  getTowerAttack(tower: TowerInfo): number {
    return tower[attackColumn(tower)];
  }

  /** The attribute code of that attack (101 to 104). */
  getTowerAttackPropType(tower: TowerInfo): number {
    return PropertyEnum[attackColumn(tower)];
  }
}

function attackColumn(tower: TowerInfo): AttackColumn {
  return ATTACK_BY_KIND[tower.atk_type] ?? 'phy_attack';
}
