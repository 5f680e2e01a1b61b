/*
 * Checks how a tower's attack kind selects its attack value and attribute code, first on made-up
 * rows, then on the real table through the hub, and last on the card of the build pop-up. The
 * made-up rows test the choice of column alone, while the later cases also depend on the config
 * table's numbers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfigData } from '../core/config/ConfigData';
import { TowerInfo } from '../core/config/records/TowerInfo';
import { Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import type { TowerGroundSprite } from '../battlefield/TowerGroundSprite';
import { resumableRecord, startBattle } from './testing/battleGame';
import { createRunRecord } from './testing/runRecord';
import { TowerAttrLogic } from './TowerAttrLogic';

afterEach(() => vi.restoreAllMocks());

/** A tower row whose four attack columns all differ, so a wrong column cannot pass for the right one. */
function towerOfKind(atk_type: number): TowerInfo {
  return new TowerInfo({
    id: 9000 + atk_type,
    atk_type,
    level: 1,
    phy_attack: 11,
    fire_attack: 22,
    ice_attack: 33,
    thunder_attack: 44,
  });
}

describe("a tower's attack", () => {
  // Kinds 1 to 4 each read their own column, so kind 3 gives 33 with code 103. Kinds 5 and 0 have
  // no column of their own and fall back to the physical pair, 11 and 101.
  it.each([
    [1, 11, 101],
    [2, 22, 102],
    [3, 33, 103],
    [4, 44, 104],
    [5, 11, 101],
    [0, 11, 101],
  ])('of attack kind %i is %i, attribute code %i', (kind, attack, code) => {
    const rules = new TowerAttrLogic();
    expect([rules.getTowerAttack(towerOfKind(kind)), rules.getTowerAttackPropType(towerOfKind(kind))]).toEqual([
      attack,
      code,
    ]);
  });

  it('is served by the hub for the real table: each level-1 tower strikes with its own kind', () => {
    createRunRecord();
    const rules = MainLogic.Instance.towerAttrLogic!;
    const attack = (id: number): number => rules.getTowerAttack(ConfigData.Instance.towerInfoMap.get(id));
    expect([1001, 2001, 3001, 4001, 5001].map(attack)).toEqual([100, 90, 80, 90, 45]);
  });
});

describe('the attributes a tower card shows', () => {
  it('the build pop-up of a fire site shows the fire tower with its fire attack', () => {
    const b = startBattle({ storedRecord: resumableRecord(1002, 1, { gold: 20 }) });
    const fireSite = (b.map().battleMapData.towerGroundSpriteList as TowerGroundSprite[]).find(
      (s) => s.towerType === 2,
    )!;
    // Called directly to bring up the build pop-up; the short advance then lets its request and
    // labels appear.
    fireSite.timeoutAction();
    b.advance(0.3);
    expect(b.requestsOf(Layer_Key.TowerBuy)).toHaveLength(1);
    const card = 'Canvas/PopLayer/TowerBuyLayer/layer/Item/';
    const fire = ConfigData.Instance.towerInfoMap.get(2001)!;
    // The attack is a literal 90, the fire value the table case above expects for tower 2001,
    // while the other figures are read from the row and follow changes to it.
    expect(
      ['Title/Name', 'Attrs/Num1', 'Attrs/Num2', 'Attrs/Num3', 'Attrs/Num4'].map((p) => b.game.label(card + p)),
    ).toEqual(['燃烧塔', String(fire.hp), '90', String(fire.def), String(fire.range)]);
  });
});
