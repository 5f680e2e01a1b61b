/**
 * Cross-reference checks of the campaign, rule and economy tables: every id a row names must
 * resolve, read through the game's own cell parsers. Each check answers a list of problems, one
 * line each; an empty list means the tables hold together.
 */
import { StringUtils } from '../../src/core/utils/StringUtils';
import { battleMap } from './maps';
import type { Row, TableName } from './tableNames';

/**
 * Rows keyed by table name. The checks only read the map, and a table that is absent from it is
 * treated as one without rows.
 */
export type Tables = ReadonlyMap<TableName, readonly Row[]>;

/**
 * A null or undefined parser result turns into an empty list here and in `tuples`, so the checks
 * can take a length or loop without a null test.
 */
const ints = (cell: unknown): number[] => StringUtils.config_stringToIntList(cell) ?? [];
const tuples = (cell: unknown): number[][] => StringUtils.config_stringToIntListOfList(cell) ?? [];
const int = (cell: unknown): number => StringUtils.stringToInt(cell);

/**
 * Gives no rows for an absent table: a loop over it reports nothing, but ids looked up in it are
 * then reported as unresolved by the rows that name them.
 */
function table(tables: Tables, name: TableName): readonly Row[] {
  return tables.get(name) ?? [];
}

/**
 * Keys go through `int`, so look up with a parsed number and not with the raw cell. When two rows
 * share a key the later one replaces the earlier, and no problem line is produced for the
 * duplicate.
 */
function byId(rows: readonly Row[], column = 'id'): Map<number, Row> {
  return new Map(rows.map((r) => [int(r[column]), r]));
}

const ROLE_MONSTER = 3;
const ROLE_ELITE = 4;
const ROLE_BOSS = 5;

/** War zones: maps, sites, stages, the elite twins and the home screen's boss. */
export function zoneProblems(tables: Tables): string[] {
  const problems: string[] = [];
  const zones = byId(table(tables, 'dungeon_info'));
  const roles = byId(table(tables, 'role_info'));
  // Stage numbers per zone, filled from the templates before the zone loop, because the elite
  // comparison also needs the list of another zone.
  const stagesOf = new Map<number, number[]>();
  for (const t of table(tables, 'dungeon_template_info')) {
    const zone = int(t.dungeon_id);
    stagesOf.set(zone, [...(stagesOf.get(zone) ?? []), int(t.stage_id)]);
    // The template id is computed from zone and stage: zone 1003, stage 4 gives 10000 + 2 * 100 +
    // 4 = 10204. With a step of 100 per zone, ids stay distinct only while a zone has fewer than
    // 100 stages.
    const expected = 10000 + (zone - 1001) * 100 + int(t.stage_id);
    if (int(t.id) !== expected) problems.push(`template ${String(t.id)}: id should be ${expected}`);
    if (!zones.has(zone)) problems.push(`template ${String(t.id)}: war zone ${zone} has no dungeon_info row`);
  }
  for (const [id, z] of zones) {
    const map = battleMap(String(z.map_bg));
    if (!map) {
      problems.push(`zone ${id}: map ${String(z.map_bg)} is not in the maps table`);
      // Site counts can't be judged without the map, and this skips the remaining checks of the
      // zone too, so its stage or twin problems appear only once the map resolves.
      continue;
    }
    // Both lists run parallel to the sites of the map, one entry per site, so each length must
    // equal `map.sites`.
    const kinds = ints(z.grid_tower);
    const states = ints(z.initial_state);
    if (kinds.length !== map.sites)
      problems.push(`zone ${id}: grid_tower has ${kinds.length} sites, map ${map.map_bg} has ${map.sites}`);
    if (states.length !== map.sites)
      problems.push(`zone ${id}: initial_state has ${states.length} sites, map ${map.map_bg} has ${map.sites}`);
    if (states.some((s) => s !== 1 && s !== 2))
      problems.push(`zone ${id}: initial_state holds a state other than 1 or 2`);
    const offered = ints(z.unlock_tower);
    // Runs once per site, so a kind that is not offered and stands on two sites gives two lines.
    for (const k of kinds)
      if (!offered.includes(k)) problems.push(`zone ${id}: a site builds kind ${k}, which unlock_tower does not offer`);
    const boss = roles.get(int(z.show_monster));
    if (!boss || int(boss.type) !== ROLE_BOSS)
      problems.push(`zone ${id}: show_monster ${String(z.show_monster)} is not a boss`);
    // Sorted as a copy, with a numeric comparison because the default sort compares text and would
    // put 10 before 2. Comparing each entry with its index plus one catches gaps, duplicates and a
    // wrong start: [1,2,2,3] fails at the third entry, which should be 3.
    const stages = [...(stagesOf.get(id) ?? [])].sort((a, b) => a - b);
    if (!stages.length || stages.some((s, i) => s !== i + 1))
      problems.push(`zone ${id}: stages should run 1 to n, found [${stages.join(',')}]`);
    // The values are stage numbers, so the highest one allowed equals the number of stages.
    for (const box of ints(z.dungeon_reward_unlock)) {
      if (box > stages.length) problems.push(`zone ${id}: a wave box opens after stage ${box} of ${stages.length}`);
    }
    // A zone of type 102 is paired with the zone whose id is 1000 lower, for example 2003 with
    // 1003. The pairing is tested from this side only; a normal zone without an elite twin is not
    // reported.
    if (int(z.type) === 102) {
      const twin = zones.get(id - 1000);
      if (!twin) problems.push(`elite zone ${id}: no normal twin ${id - 1000}`);
      else {
        for (const column of ['name', 'map_bg', 'chapter']) {
          // Compares the raw cells strictly, so the number 1 and the text "1" count as different.
          if (twin[column] !== z[column]) problems.push(`elite zone ${id}: ${column} differs from its twin`);
        }
        if ((stagesOf.get(id - 1000) ?? []).length !== stages.length)
          problems.push(`elite zone ${id}: stage count differs from its twin`);
      }
    }
  }
  return problems;
}

/** Stage templates and their spawn lines: rules, roads on the zone's map and the roles sent. */
export function waveProblems(tables: Tables): string[] {
  const problems: string[] = [];
  const zones = byId(table(tables, 'dungeon_info'));
  const templates = byId(table(tables, 'dungeon_template_info'));
  const roles = byId(table(tables, 'role_info'));
  const rules = byId(table(tables, 'random_rules'));
  const linesOf = new Map<number, number>();
  // Shared by the reward rules and the level-up rules below; a rule passes only if it exists and
  // has type 3.
  const abilityRule = (id: number, where: string): void => {
    const rule = rules.get(id);
    if (!rule || int(rule.type) !== 3) problems.push(`${where}: ${id} is not an ability rule of random_rules`);
  };
  for (const line of table(tables, 'stage_info')) {
    const where = `stage row ${String(line.id)}`;
    const template = templates.get(int(line.template_id));
    if (!template) {
      problems.push(`${where}: template ${String(line.template_id)} does not exist`);
      continue;
    }
    // Counted as soon as the template resolves, so a line with other problems still keeps its
    // template from being reported as having no spawn lines.
    linesOf.set(int(template.id), (linesOf.get(int(template.id)) ?? 0) + 1);
    const zone = zones.get(int(template.dungeon_id));
    // An unresolved zone or map leaves `map` undefined and skips the road test; `zoneProblems`
    // already reports both cases.
    const map = zone && battleMap(String(zone.map_bg));
    if (map && !map.roads.includes(int(line.birth_point)))
      problems.push(`${where}: birth point ${String(line.birth_point)} has no road on ${map.map_bg}`);
    // One delay per sub-wave, and the other three lists are measured against it: three delays need
    // three counts, three burst ranges and three groups of roles.
    const delays = ints(line.delay);
    const counts = StringUtils.config_stringToFloatList(line.num) ?? [];
    const bursts = tuples(line.one_num);
    const types = tuples(line.type);
    if (!delays.length || [counts, bursts, types].some((l) => l.length !== delays.length))
      problems.push(`${where}: sub-wave lists differ in length`);
    if (counts.some((n) => n < 1)) problems.push(`${where}: a sub-wave sends no monster`);
    // The negated form also catches a tuple with a single member: `hi` is then undefined, the
    // comparison is false and the range is reported.
    if (bursts.some(([lo, hi]) => !(lo >= 1 && hi >= lo))) problems.push(`${where}: a burst range is empty`);
    // Maps is_boss to the role type: 1 wants type 4, 2 wants type 5, and other values want type 3.
    const wanted = int(line.is_boss) === 1 ? ROLE_ELITE : int(line.is_boss) === 2 ? ROLE_BOSS : ROLE_MONSTER;
    for (const id of types.flat()) {
      const role = roles.get(id);
      // A boss line may also send ordinary monsters of type 3 as company, but not elites. The
      // other two kinds of line accept their own type only.
      if (!role) problems.push(`${where}: role ${id} does not exist`);
      else if (int(role.type) !== wanted && !(wanted === ROLE_BOSS && int(role.type) === ROLE_MONSTER)) {
        problems.push(`${where}: role ${id} is of type ${String(role.type)}, the line wants type ${wanted}`);
      }
    }
  }
  // Has to follow the loop over the spawn lines, since `linesOf` is complete only then.
  for (const [id, t] of templates) {
    const where = `template ${id}`;
    if (!linesOf.get(id)) problems.push(`${where}: no spawn lines`);
    const reward = ints(t.skill_reward);
    if (int(t.scene_type) === 3 && reward.length < 2)
      problems.push(`${where}: a turntable stage needs a wheel rule and a win rule`);
    // Checked for templates of all scene types, while the minimum of two entries above applies to
    // scene type 3 alone.
    reward.forEach((r) => abilityRule(r, where));
    // Each member of each tuple is taken as a rule id, not just the first.
    for (const pair of tuples(t.skill_random_rules)) pair.forEach((r) => abilityRule(r, where));
    if (!tuples(t.skill_random_rules).length) problems.push(`${where}: no level-up rules`);
  }
  return problems;
}

/** Every item a reward, price or constant names must be in item_info. */
export function itemProblems(tables: Tables): string[] {
  const problems: string[] = [];
  const items = byId(table(tables, 'item_info'));
  const check = (cell: unknown, where: string): void => {
    // Only the first member of a tuple is the item id; the members after it are not looked at.
    for (const [id] of tuples(cell)) if (!items.has(id)) problems.push(`${where}: item ${id} is not in item_info`);
  };
  for (const z of table(tables, 'dungeon_info')) {
    for (const column of [
      'dungeon_reward1',
      'dungeon_reward2',
      'dungeon_reward3',
      'dungeon_drop_item',
      'dungeon_lose_drop',
      'sweep_drop_item',
    ]) {
      check(z[column], `zone ${String(z.id)} ${column}`);
    }
  }
  for (const t of table(tables, 'task_info')) check(t.award_value, `task ${String(t.id)}`);
  for (const s of table(tables, 'shop_info')) {
    const where = `shop ${String(s.id)}`;
    // For rows of type 101 with good_type 1 the daily_item cell is not looked up in item_info.
    // Their price is still checked below.
    const towerSlot = int(s.type) === 101 && int(s.good_type) === 1;
    if (!towerSlot) check(s.daily_item, where);
    // A price without pairs carries no item id, so it is skipped. As soon as one tuple has a
    // second member, as in "[1003_300]", the whole cell is checked.
    if (tuples(s.buy_type_value).some((p) => p.length > 1)) check(s.buy_type_value, `${where} price`);
  }
  for (const t of table(tables, 'talent_info')) check(t.unlock_cost, `talent ${String(t.level)}`);
  for (const u of table(tables, 'hero_upgrade_info')) check(u.unlock_cost, `hero level ${String(u.lvl)}`);
  for (const c of table(tables, 'strengthen_cost')) {
    for (const column of ['strengthen_cost', 'break_cost', 'break_reward'])
      check(c[column], `strengthen tier ${String(c.id)}`);
  }
  // The constants whose value is a list of item pairs. Keys are compared as exact text, and a
  // constant that names items is checked only if its key is in this list.
  const pairKeys = [
    'offline_revenue_mintute',
    'offline_revenue_one_hour',
    'strengthen_cost',
    'add_desk',
    'side_entrance',
    'subscribe_energy',
    'subscribe_guaji',
    'game1_reward',
  ];
  for (const c of table(tables, 'constant_info'))
    if (pairKeys.includes(String(c.key))) check(c.value, `constant ${String(c.key)}`);
  return problems;
}

interface SkillRow {
  id: number;
  belong: number;
  group: number;
  quality: number;
  free: boolean;
}

/** Abilities that every battle can draw: no prerequisite and not tied to a tower kind. */
function drawableSkills(tables: Tables): SkillRow[] {
  // Keeps every skill row and only marks the freely drawable ones with `free`; the supply count in
  // `drawRuleProblems` does the filtering.
  return table(tables, 'skill_info').map((s) => ({
    id: int(s.id),
    belong: int(s.skill_belong),
    group: int(s.random_group),
    quality: int(s.quality),
    free: !ints(s.random_result_unlock_skill).length && int(s.unlock_with_tower) === 0,
  }));
}

/**
 * Draw rules: towers and stones of every level drawn exist, and every ability rule can fill its
 * whole offer with distinct abilities even when every draw asks for the same pool and quality.
 */
export function drawRuleProblems(tables: Tables): string[] {
  const problems: string[] = [];
  // Only towers of type 1 or 2 supply levels, so a level found solely on higher types counts as
  // absent.
  const towerLevels = new Set(
    table(tables, 'tower_info')
      .filter((t) => int(t.type) <= 2)
      .map((t) => int(t.level)),
  );
  const stoneLevels = new Set(table(tables, 'stone_info').map((s) => int(s.level)));
  const skills = drawableSkills(tables);
  // The second entry of skill_reward is the win rule. Templates with fewer than two entries give
  // undefined and are filtered out.
  const winRules = new Set(
    table(tables, 'dungeon_template_info')
      .map((t) => ints(t.skill_reward)[1])
      .filter((id) => id !== undefined),
  );
  // Leads from a win rule back to its wheel rule. If several templates share a win rule, the wheel
  // of the last one is used.
  const wheelRules = new Map<number, number>();
  for (const t of table(tables, 'dungeon_template_info')) {
    const [wheel, win] = ints(t.skill_reward);
    if (win !== undefined) wheelRules.set(win, wheel);
  }
  const rules = byId(table(tables, 'random_rules'));
  for (const [id, rule] of rules) {
    // Sub-lists are numbered from 1 in the table but from 0 in this array, hence the `s - 1` in
    // the lookups below.
    const subLists = [1, 2, 3, 4].map((k) => tuples(rule[`tower_refresh_rules${k}`]));
    // Each pair is a sub-list number and how many draws are made from it.
    const pairs = tuples(rule.tower_refresh_rules);
    const type = int(rule.type);
    if (type === 1) {
      for (const [level] of subLists.flat())
        if (!towerLevels.has(level)) problems.push(`rule ${id}: no tower of level ${level}`);
    } else if (type === 2) {
      // Rules of type 2 are checked in their first sub-list only, unlike type 1, where all four
      // count.
      for (const [level] of subLists[0])
        if (!stoneLevels.has(level)) problems.push(`rule ${id}: no stone of level ${level}`);
    } else if (winRules.has(id)) {
      const wheel = rules.get(wheelRules.get(id) ?? 0);
      const wheelQualities = new Set(
        [1, 2, 3, 4].flatMap((k) => tuples(wheel?.[`tower_refresh_rules${k}`]).map((t) => t[2])),
      );
      // Third members of zero or less, and absent ones, are passed over, so only positive
      // qualities must occur on the wheel.
      for (const [, , quality] of subLists.flat()) {
        if (quality > 0 && !wheelQualities.has(quality))
          problems.push(`rule ${id}: wins quality ${quality}, which its wheel never holds`);
      }
    } else {
      // The optional chaining covers a sub-list number outside 1 to 4 as well as a sub-list
      // without rows.
      for (const [s] of pairs)
        if (!subLists[s - 1]?.length) problems.push(`rule ${id}: draws from the empty sub-list ${s}`);
      for (const sub of subLists) {
        for (const [belong, group, quality, weight] of sub) {
          if (!(weight > 0)) continue;
          // Worst case: adds the draws of each sub-list that holds this pool and quality. With
          // pairs [1,2] and [2,1], and quality 2 in both sub-lists, the demand is 2 + 1 = 3. The
          // group is not compared, so the demand may come out higher than one group really faces,
          // never lower.
          const demand = pairs
            .filter(([s]) => subLists[s - 1]?.some((t) => t[0] === belong && t[2] === quality))
            .reduce((n, [, count]) => n + count, 0);
          // Counts only abilities without prerequisite or tower tie, so the result holds for any
          // choice of towers. Group 0 accepts all groups.
          const supply = skills.filter(
            (k) => k.free && k.belong === belong && k.quality === quality && (group === 0 || k.group === group),
          ).length;
          if (supply < demand)
            problems.push(
              `rule ${id}: pool ${belong} group ${group} quality ${quality} has ${supply} abilities for ${demand} draws`,
            );
        }
      }
    }
  }
  return problems;
}

/** Ids named by constants, tasks, talents, the workshop and the tutorial. */
export function ruleProblems(tables: Tables): string[] {
  const problems: string[] = [];
  const skills = byId(table(tables, 'skill_info'));
  const towers = byId(table(tables, 'tower_info'));
  const roles = byId(table(tables, 'role_info'));
  const gears = byId(table(tables, 'gear_info'));
  // Attributes are looked up by their `key` column, because the property cells name that code and
  // not the row id.
  const codes = byId(table(tables, 'property_info'), 'key');
  const zones = byId(table(tables, 'dungeon_info'));
  const templates = byId(table(tables, 'dungeon_template_info'));
  const constants = new Map(table(tables, 'constant_info').map((c) => [String(c.key), c.value]));
  const game1 = new Map(table(tables, 'game1_constant_info').map((c) => [String(c.key), c.value]));
  const need = (map: Map<number, Row>, id: number, what: string, where: string): void => {
    if (!map.has(id)) problems.push(`${where}: ${what} ${id} does not exist`);
  };
  for (const key of ['guide_1_skill', 'guide_2_skill', 'guide_elite_skill'])
    for (const id of ints(constants.get(key))) need(skills, id, 'skill', key);
  for (const key of ['test_tower', 'guide_1_tower', 'guide_2_tower', 'guide_3_tower', 'guide_compose'])
    for (const id of ints(constants.get(key))) need(towers, id, 'tower', key);
  for (const key of ['system_unlock_dungeon', 'game1_unlock', 'test_dungeon_id'])
    for (const id of ints(constants.get(key))) need(zones, id, 'war zone', key);
  for (const [id] of tuples(game1.get('gear_position'))) need(gears, id, 'gear', 'gear_position');
  // The first number of such a cell is the role. A cell that yields no numbers is reported too,
  // since `need` then looks up undefined.
  for (const [key, value] of game1) if (/monster_parameter/.test(key)) need(roles, ints(value)[0], 'role', key);
  for (const t of table(tables, 'talent_info')) {
    for (const code of ints(t.property_type_1)) need(codes, code, 'attribute', `talent ${String(t.level)}`);
    // Levels past 55 name zones beyond the last one (1055 to 1095): they stay out of reach, as laid
    // down for the talent table, so only the form of the id is checked.
    const zone = ints(t.unlock_condition)[0];
    // Written as a negation so that an absent zone, which is undefined, fails the range test and
    // is reported as well.
    if (!(zone >= 1001 && zone < 2000)) problems.push(`talent ${String(t.level)}: ${zone} is not a normal war zone`);
  }
  for (const s of table(tables, 'strengthen_info'))
    for (const code of ints(s.property_type)) need(codes, code, 'attribute', `workshop ${String(s.position)}`);
  for (const t of table(tables, 'task_info'))
    if (int(t.type) === 11) need(zones, int(t.type_key), 'war zone', `task ${String(t.id)}`);
  for (const s of table(tables, 'shop_info'))
    if (int(s.type) === 103) need(zones, ints(s.unlock_stage)[0], 'war zone', `gift ${String(s.order)}`);
  for (const g of table(tables, 'guide_info')) {
    const where = `tutorial step ${String(g.id)}`;
    need(zones, int(g.dungeon), 'war zone', where);
    if (int(g.trogger) === 2) need(templates, ints(g.trogger_value)[0], 'stage template', where);
    // The site is the first member of the first tuple. A step without one leaves it undefined and
    // skips the range test.
    const site = tuples(g.guide_hand_end_position)[0]?.[0];
    const map = battleMap(String(zones.get(int(g.dungeon))?.map_bg));
    if (site !== undefined && map && site > map.sites)
      problems.push(`${where}: site ${site} is beyond the ${map.sites} sites of ${map.map_bg}`);
  }
  return problems;
}

/** Every check over the campaign, rule and economy tables. */
export function campaignProblems(tables: Tables): string[] {
  // Each check builds its own indexes and can run alone in any order; the order here only fixes
  // the order of the lines.
  return [
    ...zoneProblems(tables),
    ...waveProblems(tables),
    ...itemProblems(tables),
    ...drawRuleProblems(tables),
    ...ruleProblems(tables),
  ];
}
