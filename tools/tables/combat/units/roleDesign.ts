/** The shape of a role row as designed. */
import type { Stats } from '../rows';

/** One role row as designed. */
export interface RoleDesign extends Stats {
  id: number;
  name: string;
  /** `Role_Type`: 1 main hero, 2 summoned, 3 monster, 4 elite, 5 boss. */
  type: number;
  /** 1 melee, 2 ranged. */
  atkType: number;
  /** 1 ground, 2 flying. */
  moveType: number;
  /** Scene units per second. */
  speed: number;
  dieSpeed?: number;
  /** View radius, scene units. */
  warning: number;
  res: string;
  weaponRes?: string;
  skills: readonly number[];
  /** Scene units above the feet. */
  hitHeight: number;
  /** Muzzle offset [x, y]; fractions are written as designed. */
  shootPoint?: readonly number[];
  /** Body [width, height]. */
  collide: readonly number[];
  /** Ten-thousandths. */
  scale: number;
  showScale: number;
  unlockItem?: string;
  desc: string;
  intro: boolean;
}
