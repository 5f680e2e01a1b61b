/**
 * The roles of a battle: the operator and the heroes kept for later, the soldiers the camps call,
 * and the enemies in three tiers of strength (monsters 31xx, then 30xx, then 32xx; elites 40xx to
 * 42xx; bosses 50xx to 52xx), each with its skills and bullets.
 *
 * Enemy rows hold the strength of the first war zones; the campaign's zone and stage coefficients
 * scale them. Defences stay below the attacks of the towers that meet them: tier 0 under a level-1
 * tower's 80 to 100, tier 1 under level 2, tier 2 and the elites under level 3, bosses under level 4.
 * Bosses gain hit points gently from one to the next: the last stage of a late chapter already
 * multiplies them several times, and a boss fight should stay a fight of a minute or two.
 */
import { ENEMIES, ENEMY_BULLETS, ENEMY_SKILLS } from './units/enemies';
import { HERO_BULLETS, HERO_SKILLS, HEROES } from './units/heroes';
import type { RoleDesign } from './units/roleDesign';
import { SOLDIER_BULLETS, SOLDIER_SKILLS, SOLDIERS } from './units/soldiers';

/** Every role, in table order. */
export const ROLES: readonly RoleDesign[] = [...HEROES, ...SOLDIERS, ...ENEMIES.sort((a, b) => a.id - b.id)];
/** The skills of every role, in table order by family. */
export const UNIT_SKILLS = { hero: HERO_SKILLS, soldier: SOLDIER_SKILLS, enemy: ENEMY_SKILLS } as const;
/** The bullets of every role. */
export const UNIT_BULLETS = { hero: HERO_BULLETS, soldier: SOLDIER_BULLETS, enemy: ENEMY_BULLETS } as const;
