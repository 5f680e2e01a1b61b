/**
 * The campaign's roster: the monsters, elites and bosses a wave may send, each list ordered least
 * threatening first by what their role, skill and bullet rows say.
 */
import { rows as bulletRows } from './data/bullet_info';
import { rows as roleRows } from './data/role_info';
import { rows as skillRows } from './data/skill_info';
import { BOSS_IDS, ELITE_IDS, FLYING_MONSTER_IDS, MONSTER_IDS } from './ids';
import type { Row } from './tableNames';

/** The roles a wave may send, each list ordered least threatening first. */
export interface Roster {
  readonly monsters: readonly number[];
  /** Plain monsters that fly; kept out of the first two chapters. */
  readonly flying: ReadonlySet<number>;
  readonly elites: readonly number[];
  readonly bosses: readonly number[];
}

/**
 * How long a role stands up to fire: hit points, weighted by armour (damage is attack minus
 * defence, so armour counts for more than its share of the hit points).
 */
function toughness(role: Row): number {
  return Number(role.hp) * (1 + Number(role.def) / 50);
}

/** The rows a role's threat is read from. */
export interface ThreatTables {
  readonly roles: readonly Row[];
  readonly skills: readonly Row[];
  readonly bullets: readonly Row[];
}

/**
 * Attack a role deals in a second with its first skill: its attack per hit, as many hits as its
 * bullet's bursts, once per cooldown. A role without a skill row deals its attack once a second.
 */
function attackPerSecond(role: Row, tables: ThreatTables): number {
  const skillId = Number(String(role.skill_normal).replace(/[[\]]/g, '').split(',')[0]);
  const skill = tables.skills.find((r) => r.id === skillId);
  const bullet = skill ? tables.bullets.find((r) => r.id === skill.touch_off_bullet_id) : undefined;
  const bursts = bullet && bullet.shoot_round_dely !== '' ? String(bullet.shoot_round_dely).split(',').length : 1;
  const cd = Number(skill?.cd) > 0 ? Number(skill!.cd) : 1;
  const attack = Math.max(
    Number(role.phy_attack) || 0,
    Number(role.fire_attack) || 0,
    Number(role.ice_attack) || 0,
    Number(role.thunder_attack) || 0,
  );
  return (attack * bursts) / cd;
}

/**
 * How much a role threatens the defence: how long it stands up to fire times how hard it hits.
 * A fragile role that shoots hard counts as much as a sturdy one that barely scratches.
 */
export function threat(role: Row, tables: ThreatTables): number {
  return toughness(role) * attackPerSecond(role, tables);
}

/** Orders role ids least threatening first by their rows; ties keep the given order. */
export function byThreat(ids: readonly number[], tables: ThreatTables): number[] {
  const rowOf = new Map(tables.roles.map((r) => [Number(r.id), r]));
  const score = (id: number): number => {
    const row = rowOf.get(id);
    return row ? threat(row, tables) : 0;
  };
  return ids
    .map((id, i) => [id, i])
    .sort(([a, i], [b, j]) => score(a) - score(b) || i - j)
    .map(([id]) => id);
}

const TABLES: ThreatTables = { roles: roleRows, skills: skillRows, bullets: bulletRows };

/** The campaign's roster, read from the role, skill and bullet tables. */
export const CAMPAIGN_ROSTER: Roster = {
  monsters: byThreat(MONSTER_IDS, TABLES),
  flying: new Set<number>(FLYING_MONSTER_IDS),
  elites: byThreat(ELITE_IDS, TABLES),
  bosses: byThreat(BOSS_IDS, TABLES),
};
