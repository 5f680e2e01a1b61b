/**
 * Cross-reference check of the combat tables: every id and art key that one row names must exist
 * in the table it points into. Returns one line per broken reference, so a test or the generator
 * can show all of them at once.
 */
import type { Row } from '../tableNames';

/**
 * property_info and resource_info serve only as targets: their codes and art names are looked up,
 * but their own rows are not checked.
 */
export interface CombatTables {
  role_info: readonly Row[];
  mount_info: readonly Row[];
  weapon_info: readonly Row[];
  role_grow_info: readonly Row[];
  defence_grow_info: readonly Row[];
  hero_upgrade_info: readonly Row[];
  property_info: readonly Row[];
  resource_info: readonly Row[];
  tower_info: readonly Row[];
  skill_info: readonly Row[];
  bullet_info: readonly Row[];
  buff_info: readonly Row[];
  stone_info: readonly Row[];
}

/** Numbers of a list cell ("[1,2]"), of a bare number, or none for the empty cell. */
export function numbers(cell: unknown): number[] {
  if (typeof cell === 'number') return [cell];
  if (typeof cell !== 'string' || cell === '') return [];
  const body = cell.startsWith('[') ? cell.slice(1, -1) : cell;
  // An entry may carry a suffix after an underscore, and only the part before it counts as the id:
  // "[101_2,102_1]" gives 101 and 102.
  return body.split(',').map((x) => Number(x.split('_')[0]));
}

/** Texts of a text-list cell ("[a,b]"), or the cell itself when it is a plain key. */
export function texts(cell: unknown): string[] {
  if (typeof cell !== 'string' || cell === '') return [];
  return cell.startsWith('[') ? cell.slice(1, -1).split(',') : [cell];
}

/**
 * Lookups are built first, then each table is walked in turn, so the lines come out grouped by the
 * table that holds the bad reference. An empty result means that no check failed.
 */
export function findBrokenReferences(t: CombatTables): string[] {
  const problems: string[] = [];
  // Ids pass through Number here and at each lookup, because a Set or Map treats 5 and "5" as
  // different keys.
  const ids = (rows: readonly Row[]): Set<number> => new Set(rows.map((r) => Number(r.id)));
  const art = new Set(t.resource_info.map((r) => String(r.effect_name)));
  const skills = ids(t.skill_info);
  const bullets = ids(t.bullet_info);
  const buffs = ids(t.buff_info);
  // Roles and towers are kept as maps, not sets, since later checks read the type, level and
  // skills of the row found.
  const roles = new Map(t.role_info.map((r) => [Number(r.id), r]));
  const towers = new Map(t.tower_info.map((r) => [Number(r.id), r]));
  const codes = new Set(t.property_info.map((r) => Number(r.key)));

  const need = (ok: boolean, what: string): void => {
    if (!ok) problems.push(what);
  };
  const artOf = (table: string, row: Row, column: string): void => {
    for (const key of texts(row[column])) need(art.has(key), `${table} ${row.id} ${column}: no art "${key}"`);
  };
  // An empty cell yields no numbers, so an optional reference passes without a report; a list cell
  // can add one line per bad id.
  const idsOf = (table: string, row: Row, column: string, into: Set<number> | Map<number, Row>, kind: string): void => {
    for (const id of numbers(row[column])) need(into.has(id), `${table} ${row.id} ${column}: no ${kind} ${id}`);
  };
  const codesOf = (table: string, row: Row, column: string): void => {
    for (const code of numbers(row[column]))
      need(codes.has(code), `${table} ${row.id} ${column}: no attribute ${code}`);
  };

  for (const r of t.role_info) {
    artOf('role_info', r, 'res_id');
    artOf('role_info', r, 'weapon_res_id');
    idsOf('role_info', r, 'skill_normal', skills, 'skill');
  }
  for (const r of t.mount_info) artOf('mount_info', r, 'res_id');
  for (const r of t.weapon_info) {
    artOf('weapon_info', r, 'res_id');
    codesOf('weapon_info', r, 'property_type');
  }
  // A growth row must belong to a role, so its id is tested directly instead of through idsOf,
  // which would let an empty cell pass.
  for (const r of t.role_grow_info)
    need(roles.has(Number(r.role_config_id)), `role_grow_info ${r.id}: no role ${r.role_config_id}`);
  for (const r of t.hero_upgrade_info) {
    need(roles.has(Number(r.role_config_id)), `hero_upgrade_info ${r.id}: no role ${r.role_config_id}`);
    idsOf('hero_upgrade_info', r, 'unlock_skill', skills, 'skill');
  }
  // Here role_config_id points into tower_info, although the column shares its name with the role
  // tables.
  for (const r of t.defence_grow_info)
    need(towers.has(Number(r.role_config_id)), `defence_grow_info ${r.id}: no tower ${r.role_config_id}`);

  for (const r of t.tower_info) {
    artOf('tower_info', r, 'tower_res_id');
    artOf('tower_info', r, 'role_res_id');
    idsOf('tower_info', r, 'skill_id', skills, 'skill');
    // A tower may only compose into the next level of its own family, and the family is the id
    // divided by 1000, rounded down. From 1001 at level 1, 1002 at level 2 passes, while 2002
    // fails because its family is 2. The undefined test must come first, as the level is read from
    // the target.
    for (const next of numbers(r.compose_target)) {
      const target = towers.get(next);
      need(
        target !== undefined &&
          Number(target.level) === Number(r.level) + 1 &&
          Math.floor(next / 1000) === Math.floor(Number(r.id) / 1000),
        `tower_info ${r.id} compose_target: ${next} is not a tower of the next level of its family`,
      );
    }
  }

  for (const r of t.skill_info) {
    const bullet = Number(r.touch_off_bullet_id);
    // Values below 1 mean that the skill fires no bullet, so they are not looked up.
    if (bullet >= 1) need(bullets.has(bullet), `skill_info ${r.id} touch_off_bullet_id: no bullet ${bullet}`);
    idsOf('skill_info', r, 'buff_id', buffs, 'buff');
    idsOf('skill_info', r, 'exchange_skill', skills, 'skill');
    idsOf('skill_info', r, 'random_result_unlock_skill', skills, 'skill');
    artOf('skill_info', r, 'hit_res');
    codesOf('skill_info', r, 'property_type');
    // A summon skill packs its count and role id into one cell: [2,3001] calls two of role 3001. A
    // count of zero or an unknown role is reported.
    if (Number(r.skill_type) === 105) {
      const [count, roleId] = numbers(r.skill_type_value);
      const role = roles.get(roleId);
      need(count > 0 && role !== undefined, `skill_info ${r.id} skill_type_value: no role ${roleId} to call`);
      // Only a summon skill that some tower owns must call a role of type 2; other summon skills
      // may call any existing role. Testing role as well keeps a missing role from being reported
      // twice.
      const camp = [...towers.values()].find((tw) => numbers(tw.skill_id).includes(Number(r.id)));
      if (camp && role)
        need(Number(role.type) === 2, `skill_info ${r.id}: camp ${camp.id} calls ${roleId}, which is no soldier`);
    }
  }

  for (const r of t.bullet_info) {
    artOf('bullet_info', r, 'bullet_res');
    artOf('bullet_info', r, 'trap_exploded_res');
  }
  for (const r of t.buff_info) {
    artOf('buff_info', r, 'buff_effect');
    codesOf('buff_info', r, 'property_type');
  }
  for (const r of t.stone_info) codesOf('stone_info', r, 'property_type');
  return problems;
}
