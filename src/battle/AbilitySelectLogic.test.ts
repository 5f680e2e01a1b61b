/*
 * Checks ability offers and turntable wins, partly on the shipped tables and partly on small rules
 * that a test adds for one case. Draws are random, so the checks on shipped rules repeat a draw
 * many times and assert what must hold for every result, or collect the results into a set and ask
 * what it contains. A fixture created inside each test gives the logic, ways to apply or save
 * abilities, and the logged lines. Those preparations must precede the draw, since eligibility is
 * worked out anew each time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfigData } from '../core/config/ConfigData';
import { createDrawFixture, drawMany } from './testing/drawFixture';

afterEach(() => vi.restoreAllMocks());

const skill = (id: number) => ConfigData.Instance.skillInfoMap.get(id)!;

/** The sub-table rows each position of an offer is drawn from, in draw order. */
function rowsByPosition(ruleId: number): ReadonlyArray<ReadonlyArray<readonly number[]>> {
  const rule = ConfigData.Instance.randomRulesMap.get(ruleId)!;
  const tables = [
    rule.tower_refresh_rules1,
    rule.tower_refresh_rules2,
    rule.tower_refresh_rules3,
    rule.tower_refresh_rules4,
  ];
  // Sub-table numbers count from 1, hence `s - 1`. Pairs [1, 2] and [2, 1] give three positions:
  // the first table twice, then the second. An absent table becomes an empty row list, which no
  // ability can answer.
  return (rule.tower_refresh_rules ?? []).flatMap(([s, n]) => Array.from({ length: n }, () => tables[s - 1] ?? []));
}

/** Whether an ability answers a row [belong, group, quality, weight]. */
const answers = (id: number, [belong, group, quality]: readonly number[]) =>
  skill(id).skill_belong === belong &&
  (group === 0 || skill(id).random_group === group) &&
  skill(id).quality === quality;

describe('an offer drawn by a shipped ability rule', () => {
  it.each([3001, 3002, 3003, 3004, 3005, 3006, 4001])(
    'of rule %i fills every draw with a distinct ability that one of its rows asks for',
    (ruleId) => {
      const f = createDrawFixture(1006);
      const positions = rowsByPosition(ruleId);
      for (const offer of drawMany(40, () => f.abilities.getRandomSkillIdsBase(ruleId))) {
        // A draw without a candidate adds nothing and would shift the later ids forward, so the
        // full length must hold before position i can be compared with id i.
        expect(offer).toHaveLength(positions.length);
        expect(new Set(offer).size).toBe(offer.length);
        offer.forEach((id, i) =>
          expect(
            positions[i].some((row) => answers(id, row)),
            `${id} at ${i}`,
          ).toBe(true),
        );
      }
    },
  );

  it('of rule 3003 offers group-1 operator abilities only, while 3004 takes any group for its first two draws', () => {
    const f = createDrawFixture(1006);
    const groups = (ruleId: number) =>
      new Set(
        drawMany(80, () => f.abilities.getRandomSkillIdsBase(ruleId).slice(0, 2))
          .flat()
          .map((id) => skill(id).random_group),
      );
    // A single group in 80 offers is the claim here; the next line sorts first because a set keeps
    // the order in which the groups happened to be drawn.
    expect([...groups(3003)]).toEqual([1]);
    expect([...groups(3004)].sort()).toEqual([1, 2]);
  });

  it('gives nothing for rows of weight 0, and logs the short pool', () => {
    const f = createDrawFixture();
    // Three draws from sub-table 1, whose rows ask for quality 2 of pools 3 and 4 with weight 0.
    // No row can be drawn, so the offer stays at length 0, below the 3 that count as full.
    f.addRule(9401, 3, '[1_3]', '[3_0_2_0,4_0_2_0]');
    expect(f.abilities.getRandomSkillIdsBase(9401)).toEqual([]);
    expect(f.logs).toContain('战术池不够');
  });
});

describe('which abilities an offer may hold', () => {
  /** Every ability of the 40 offers of rule 4001 (twelve draws across pools 3 and 4). */
  const offered = (f: ReturnType<typeof createDrawFixture>) =>
    new Set(drawMany(40, () => f.abilities.getTurnTableSkills(4001)).flat());

  it('an ability that may not be taken again is not offered once applied; a repeatable one still is', () => {
    const f = createDrawFixture(1006);
    f.applied(8202, 8201, 8110);
    const ids = offered(f);
    // Presence of 8201 relies on the 40 offers being enough to meet it by chance; absence of the
    // other two holds for any number of draws.
    expect([ids.has(8202), ids.has(8110), ids.has(8201)]).toEqual([false, false, true]);
  });

  it.each([
    { what: 'applied in this fight only', saved: false, offered: false },
    { what: 'in the run as last saved', saved: true, offered: true },
  ])('an ability whose prerequisite 8009 is $what is offered: $offered', ({ saved, offered: shown }) => {
    const f = createDrawFixture(1006);
    f.applied(8009);
    if (saved) f.saved(8009);
    // Despite its name, `skillIsLockByPreSkill` answers true when the prerequisite is met, so both
    // values are expected to be equal. It reads the saved run and not the list of applied
    // abilities.
    expect([f.abilities.skillIsLockByPreSkill(skill(8109)), offered(f).has(8109)]).toEqual([shown, shown]);
  });

  it.each([
    { kinds: [1, 2], cold: false },
    { kinds: [1, 3], cold: true },
  ])(
    'in a battle that has created towers of kinds $kinds, cold-tower abilities are offered: $cold',
    ({ kinds, cold }) => {
      const f = createDrawFixture(1006);
      f.enterBattle(kinds);
      const ids = [...offered(f)];
      expect(ids.some((id) => skill(id).unlock_with_tower === 3)).toBe(cold);
      // Neither case creates a tower of kind 4, so abilities tied to it must stay out of both.
      expect(ids.some((id) => skill(id).unlock_with_tower === 4)).toBe(false);
    },
  );
});

describe('the quality of a draw', () => {
  it('falls to the best eligible one when the pool has none as good, and says so', () => {
    // Group 2 of the operator pool has one quality-4 ability, 12020, which may not be taken twice.
    const f = createDrawFixture();
    f.applied(12020);
    // One draw of pool 4, group 2, quality 4. With 12020 applied and not repeatable, the best
    // eligible quality is 3, so the wanted quality drops from 4 to 3 and the log line ends in that
    // number.
    f.addRule(9402, 3, '[1_1]', '[4_2_4_100]');
    const offer = f.abilities.getRandomSkillIdsBase(9402);
    expect(offer.map((id) => skill(id).quality)).toEqual([3]);
    expect(f.logs).toContain('随机规则品质大于了 最大品质，降级：3');
  });

  it('is never raised: a second draw of a quality whose only candidate is on the offer adds nothing', () => {
    // Group 2's quality-3 abilities are 12018 and 12019; 12019 is taken and not repeatable.
    const f = createDrawFixture();
    f.applied(12019);
    // Two draws of quality 3. The first takes 12018; for the second, 12018 still counts when the
    // best quality is worked out, so nothing is lowered, but it is then excluded as already
    // offered and no candidate is left.
    f.addRule(9403, 3, '[1_2]', '[4_2_3_100]');
    expect(f.abilities.getRandomSkillIdsBase(9403)).toEqual([12018]);
    expect(f.logs).toContain('战术池不够');
  });
});

describe('the won slots of a turntable', () => {
  it('by win rule 4002 are at most three, never the same slot twice, the first always won', () => {
    const f = createDrawFixture(1006);
    for (const _ of drawMany(40, () => 0)) {
      const wheel = f.abilities.getTurnTableSkills(4001);
      const won = f.abilities.selectTurnTableSkills(4002, wheel);
      expect(won.length).toBeGreaterThanOrEqual(1);
      expect(won.length).toBeLessThanOrEqual(3);
      expect(new Set(won).size).toBe(won.length);
      // `won` holds positions in the wheel, not ability ids, so the id has to be looked up through
      // `wheel` first.
      expect([2, 3]).toContain(skill(wheel[won[0]]).quality);
    }
  });

  it('win nothing once every slot of the drawn quality is won, nor for quality 0 or weight 0', () => {
    const f = createDrawFixture();
    // Three draws of quality 4, two of quality 0 and two from a row of weight 0. The first two win
    // slots 1 and 3 in either order, the third finds no slot left, and the other four win nothing.
    f.addRule(9404, 3, '[1_3,2_2,3_2]', '[3_0_4_100]', '[3_0_0_100]', '[3_0_2_0]');
    const wheel = [8001, 8201, 8002, 8202];
    const won = f.abilities.selectTurnTableSkills(9404, wheel);
    expect([...won].sort()).toEqual([1, 3]);
  });
});

describe('the applied abilities', () => {
  it('are emptied at a battle set-up and grow with every application, repeats kept', () => {
    const f = createDrawFixture();
    f.applied(8001, 8001, 8003);
    expect(f.abilities.activedAbilitySkillIds.map((e) => e.skillId)).toEqual([8001, 8001, 8003]);
    // Index 2 because the repeated 8001 takes up two entries before 8003; an ability never applied
    // gives -1.
    expect([f.abilities.getStageSkillDataIndex(8003), f.abilities.getStageSkillDataIndex(8004)]).toEqual([2, -1]);
    f.abilities.clearSkillIdEvent();
    expect(f.abilities.activedAbilitySkillIds).toEqual([]);
  });
});

describe('the lookups by pool', () => {
  it('list a pool in table order and the troop-kind rows of a pool by the towers they need', () => {
    const f = createDrawFixture();
    const pool4 = f.abilities.getSkillInfosByBelong(4).map((s) => s.id);
    // The count is tied to the shipped table and changes when rows are added to pool 4.
    expect(pool4).toHaveLength(22);
    expect(pool4).toEqual([...pool4].sort((a, b) => a - b));
    // The troop-count rows have an empty pool cell (read as 0).
    expect(f.abilities.getSkillInfoByBelongAndAtkType(0, 1).map((s) => [s.id, s.skill_target_value?.[0]])).toEqual([
      [11001, 2],
      [11002, 4],
      [20001, 6],
    ]);
  });
});
