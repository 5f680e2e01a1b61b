/*
 * Checks the record of one game on its own, without running a battle: which ammunition a volley
 * uses, how counts change, what a reset restores and which monster gets aimed at. Each test gets a
 * fresh record, reset after the table fixture is loaded because the reset asks for the number of
 * waves. Monsters are plain objects with a status and a position, which is all the record reads.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import game1Rows from '../../resources/Json0/game1_constant_info.json';
import { createTestGame } from '../engine/testing/TestGame';
import { loadTableFixtures } from '../core/testing/configHarness';
import { LIFE_STATUS } from '../core/enums/BattleEnum';
import { GunsData, type GunsTarget } from './GunsData';

const monster = (x: number, y: number, lifeStatus = LIFE_STATUS.Alive): GunsTarget => ({ lifeStatus, node: { x, y } });

let data: GunsData;
beforeEach(() => {
  createTestGame();
  loadTableFixtures({ game1_constant_info: game1Rows as unknown[] });
  data = new GunsData();
  data.reset();
});

describe('the magazine', () => {
  it.each([
    ['empty', [], 1, 0],
    ['kind 1 only', [[1, 3]], 1, 3],
    [
      'kind 2 goes first whenever there is any',
      [
        [1, 3],
        [2, 1],
      ],
      2,
      1,
    ],
    [
      'kind 1 again once kind 2 is used up',
      [
        [1, 3],
        [2, 1],
        [2, -1],
      ],
      1,
      3,
    ],
  ])('%s', (_name, adds, kind, count) => {
    // A negative amount stands for spent ammunition, as in the last row.
    for (const [k, n] of adds as number[][]) data.addBulletByType(k, n);
    // Must come before the check of `gunType`: this call chooses the kind, which is 1 after a
    // reset.
    expect(data.getGunTypeNum()).toBe(count);
    expect(data.gunType).toBe(kind);
  });

  it('never goes below 0 when a volley takes more than it holds', () => {
    data.addBulletByType(1, 1);
    data.getGunTypeNum();
    // Takes from the kind chosen just above: 1 - 3 would be -2 and is held at 0.
    data.reduceBulet(3);
    expect(data.bulletNumMap.get(1)).toBe(0);
  });

  it('counts a kind it did not know from 0', () => {
    // A reset enters only kinds 1 and 2, so kind 3 has no entry yet.
    data.addBulletByType(3, 2);
    expect(data.bulletNumMap.get(3)).toBe(2);
  });

  it('starts every game empty, with weapon class 1 and wave 0', () => {
    data.addBulletByType(2, 5);
    data.gunClassifly = 2;
    data.currWaveTimes1 = 12;
    data.addMonsterFinsish = true;
    data.reset();
    // Comparing all entries also shows that no other kind is left over.
    expect([...data.bulletNumMap]).toEqual([
      [1, 0],
      [2, 0],
    ]);
    expect([data.gunClassifly, data.currWaveTimes1, data.currWaveTimes2, data.addMonsterFinsish]).toEqual([
      1,
      0,
      0,
      false,
    ]);
  });
});

describe('targeting', () => {
  const hero = { x: 0, y: 0 };

  it('aims at the nearest living monster not yet aimed at', () => {
    const far = monster(300, 0);
    const near = monster(100, 0);
    const dead = monster(10, 0, LIFE_STATUS.Dead);
    // The list order differs from the distance order, and the dead monster is closest, so neither
    // position in the list nor distance alone gives the right answer.
    data.allMonster = [far, dead, near];
    expect(data.findTarget([], hero)).toBe(near);
    expect(data.findTarget([near], hero)).toBe(far);
    expect(data.findTarget([near, far], hero)).toBeNull();
  });

  it('takes the one spawned first on equal distance', () => {
    const first = monster(0, 200);
    const second = monster(200, 0);
    // Both stand 200 away; a later monster replaces the best one only when strictly nearer.
    data.allMonster = [first, second];
    expect(data.findTarget([], hero)).toBe(first);
  });

  it('ignores monsters 100000 units away or more', () => {
    // Exactly at the limit, which is itself out of range.
    data.allMonster = [monster(100000, 0)];
    expect(data.findTarget([], hero)).toBeNull();
  });

  it('lists the living monsters in spawn order', () => {
    const a = monster(1, 0);
    const b = monster(2, 0, LIFE_STATUS.Dead);
    const c = monster(3, 0);
    data.allMonster = [a, b, c];
    expect(data.getALiveMonster()).toEqual([a, c]);
  });
});
