/*
 * Checks the damage tally at two levels. The first suite feeds keyed hits straight into a
 * `BattleHurtTotal` and reads back its sums, its ranked shares and the split of a key. The second
 * lets a burning buff tick on a monster inside the combat fixture and compares what the fixture's
 * tally booked with the hp the monster lost. Both rest on the same key form, 10 x id + kind, so
 * the constants below serve as input in one suite and as expected output in the other.
 */
import { describe, expect, it } from 'vitest';
import { ACTOR_STATE, BATTLE_CAMP, LIFE_STATUS } from '../core/enums/BattleEnum';
import { PropertyEnum } from '../core/enums/PropertyTypeEnum';
import type { ActorEntity } from '../combat/ActorEntity';
import { useCombatFixture, type CombatFixture } from '../combat/testing/combatFixture';
import { SKILL_TEST_TABLES } from '../combat/testing/skillTables';
import { BattleHurtTotal, splitHurtKey } from './BattleHurtTotal';

/**
 * HERO and SNIPER share the id 1001 and differ just in the last digit (1 for a role, 2 for a
 * tower), so a tally that dropped the kind would merge them. FLAMER is tower 2001: 2001 x 10 + 2 =
 * 20012.
 */
const HERO = 10011;
const SNIPER = 10012;
const FLAMER = 20012;

function tallyOf(hits: ReadonlyArray<readonly [number, number]>): BattleHurtTotal {
  const tally = new BattleHurtTotal();
  for (const [key, amount] of hits) tally.addHurtData(key, amount);
  return tally;
}

describe('the damage tally', () => {
  it.each([
    {
      what: 'hits of one hero',
      hits: [
        [HERO, 120],
        [HERO, 30],
      ],
      byKey: [[HERO, 150]],
      total: 150,
    },
    {
      what: 'a hero and a tower',
      hits: [
        [HERO, 100],
        [SNIPER, 40],
        [HERO, 5],
      ],
      byKey: [
        [HERO, 105],
        [SNIPER, 40],
      ],
      total: 145,
    },
    {
      what: 'hits that are no damage among others',
      hits: [
        [SNIPER, 40],
        [SNIPER, Number.NaN],
        [SNIPER, Infinity],
        [SNIPER, -30],
        [HERO, 0],
      ],
      byKey: [[SNIPER, 40]],
      total: 40,
    },
  ] as const)('sums $what by key and in all', ({ hits, byKey, total }) => {
    const tally = tallyOf(hits);
    // Spreading the map compares the order of first hit as well as the sums. In the third case the
    // zero hit must not even create a HERO entry.
    expect([...tally.hurtDataMap]).toEqual(byKey);
    expect(tally.totalHurtData).toBe(total);
  });

  // In the last case HERO and FLAMER both end at 10.5 of 41. Halves are exact in binary, so the
  // two rates are truly equal and the order rests on HERO having been hit first.
  it.each([
    { what: 'no damage yet: no source', hits: [], list: [] },
    { what: 'one source: its whole share', hits: [[HERO, 7]], list: [[HERO, 7, 1]] },
    {
      what: 'equal damage: the order of first damage',
      hits: [
        [FLAMER, 10],
        [HERO, 10],
        [SNIPER, 10],
      ],
      list: [
        [FLAMER, 10, 1 / 3],
        [HERO, 10, 1 / 3],
        [SNIPER, 10, 1 / 3],
      ],
    },
    {
      what: 'largest share first, ties in order of first damage',
      hits: [
        [HERO, 10],
        [SNIPER, 20],
        [FLAMER, 10],
        [HERO, 0.5],
        [FLAMER, 0.5],
      ],
      list: [
        [SNIPER, 20, 20 / 41],
        [HERO, 10.5, 10.5 / 41],
        [FLAMER, 10.5, 10.5 / 41],
      ],
    },
  ] as const)('lists the sources with their shares: $what', ({ hits, list }) => {
    const entries = tallyOf(hits).getHurtDataList();
    expect(entries.map((e) => [e.id, e.hurtData])).toEqual(list.map(([id, sum]) => [id, sum]));
    entries.forEach((e, i) => expect(e.rate).toBeCloseTo(list[i][2], 12));
  });

  it('is emptied by a clear and counts again from nothing', () => {
    const tally = tallyOf([
      [HERO, 50],
      [SNIPER, 50],
    ]);
    tally.clearHurtData();
    expect(tally.getHurtDataList()).toEqual([]);
    // A share of 1 shows that the total was reset too: with the old 100 left in it, the share
    // would be 8 / 108.
    tally.addHurtData(SNIPER, 8);
    expect(tally.getHurtDataList()).toEqual([{ id: SNIPER, hurtData: 8, rate: 1 }]);
  });

  it.each([
    [10011, 1, 1001],
    [60012, 2, 6001],
    [50012, 2, 5001],
  ])('reads key %i as kind %i of id %i', (key, kind, id) => {
    expect(splitHurtKey(key)).toEqual({ kind, id });
  });
});

describe('burning counts for the source that set it', () => {
  let f: CombatFixture;
  useCombatFixture((fixture) => (f = fixture), SKILL_TEST_TABLES);

  /** A monster standing still (400 hp), burning with 1010 (3 of a base of 100 each second for 6 s) set by `source`. */
  function burning(source: ActorEntity | null): ActorEntity {
    const holder = f.hero(3001).actorEntity;
    holder.currActorState = ACTOR_STATE.Stand;
    holder.buffManager.addBuffObjectByParames(1010, 8001, source, 100);
    return holder;
  }

  // The sources are functions, so the actors are created from the fixture inside the running test
  // and not while this table is built.
  it.each<[string, (fx: CombatFixture) => ActorEntity, number | null]>([
    ['a tower under its own key', (fx) => fx.building(2001).actorEntity, FLAMER],
    ['the main hero under its key', (fx) => fx.hero(1001, { camp: BATTLE_CAMP.Self, main: true }).actorEntity, HERO],
    ['a monster not at all', (fx) => fx.hero(3002).actorEntity, null],
  ])('%s, as much as the holder lost', (_case, source, key) => {
    const holder = burning(source(f));
    const before = holder.propertyData.hp;
    // Seven steps of one second outlast the six-second burn.
    for (let s = 0; s < 7; s++) holder.buffManager.logicUpdate(1);
    const lost = before - holder.propertyData.hp;
    // Without a real loss the monster's case would pass on an empty tally that proves nothing.
    expect(lost).toBeGreaterThan(0);
    const totals = [...f.battle.battleHurtTotal.totals];
    if (key === null) expect(totals).toEqual([]);
    else {
      expect(totals.map(([k]) => k)).toEqual([key]);
      expect(totals[0][1]).toBeCloseTo(lost, 9);
    }
  });

  it('a tick on a holder that already fell adds nothing', () => {
    const holder = burning(f.building(2001).actorEntity);
    holder.hurtData(PropertyEnum.hp, -1e9, 0);
    expect(holder.lifeState).toBe(LIFE_STATUS.Dead);
    const buff = holder.buffManager.buffList[0];
    // The tick is forced by hand, so it surely lands on a holder that is already dead. The empty
    // tally below also shows that the direct blow of 1e9 was not booked.
    buff._active = 1;
    buff.triggerBuffEvent(2);
    expect(f.battle.battleHurtTotal.totals.size).toBe(0);
  });
});
