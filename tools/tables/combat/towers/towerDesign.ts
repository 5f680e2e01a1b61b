/** The shape of a tower row as designed, its tag icons and the upgrade tree every attack family and the camps share. */
import type { BulletSpec, SkillSpec } from '../rows';

/** One tower row as designed. */
export interface TowerDesign {
  id: number;
  name: string;
  /** `Tower_Type`: 1 attack, 2 camp, 3 relay station, 5 door. */
  type: number;
  /** Troop kind for the synergy bar; 0 for none. */
  csa: number;
  /** 1 to 4; 0 for the relay station and the doors. */
  level: number;
  atkType: number;
  labels: readonly number[];
  template: number;
  res: string;
  top: string;
  /** 1 flipping turret, 2 rotating turret. */
  turnType: number;
  shootPoint: readonly number[];
  /** Attack of the tower's kind (phy for camps and the doors). */
  attack: number;
  /** The relay station carries the same attack in every column. */
  allAttacks?: boolean;
  hp: number;
  def: number;
  /** Shown range, scene units. */
  range: number;
  /** War zone that must be reached first; 0 for none. */
  unlockZone: number;
  skills: readonly SkillSpec[];
  bullets: readonly BulletSpec[];
}

/** Tag icons "TowerIcon/label_N" of the build cards. */
export const LABEL = {
  single: 1,
  area: 2,
  pierce: 3,
  burn: 4,
  slow: 5,
  chain: 6,
  beam: 7,
  control: 8,
  summon: 9,
  orbit: 10,
  ricochet: 11,
  crit: 12,
  crack: 13,
  longRange: 14,
  guard: 15,
} as const;

/** Upgrade tree level of the n-th tower of a family (n 1 to 11). */
export function levelOfIndex(n: number): number {
  return n === 1 ? 1 : n <= 3 ? 2 : n <= 7 ? 3 : 4;
}

/** The two towers that tower n of a family upgrades to; none at level 4. */
export function composeTargetsOfIndex(n: number): readonly [number, number] | null {
  if (n === 1) return [2, 3];
  if (n === 2) return [4, 5];
  if (n === 3) return [6, 7];
  if (n === 4 || n === 5) return [8, 9];
  if (n === 6 || n === 7) return [10, 11];
  return null;
}
