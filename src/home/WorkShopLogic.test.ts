/*
 * Tests the workshop's levels, random strengthen and price on the hub and player record that the
 * home fixture rebuilds for each test. Levels are raised through the hub's rule object and then
 * read back from the live or stored record. A fixed random source makes the draw predictable, and
 * a loaded constant sets the price.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { random } from '../engine/random';
import { ConfigData } from '../core/config/ConfigData';
import { Task_Type } from '../core/enums/PublicEnum';
import { CONSTANT_ROWS, useHomeFixture, type HomeFixture } from './testing/homeFixture';
import type { WorkShopLogic } from './WorkShopLogic';

let f: HomeFixture;
useHomeFixture((fixture) => (f = fixture));
beforeEach(() => {
  // The total matches the levels: 5 + 3 + 9 = 17.
  f.record().workShopDatas = [5, 0, 0, 3, 0, 0, 0, 9];
  f.record().workShopPoint = 17;
});
afterEach(() => random.resetSource());

const logic = (): WorkShopLogic => f.hub.workShopLogic as WorkShopLogic;

function withPrice(value: string | null): void {
  ConfigData.Instance.initConstantInfo(
    value === null ? CONSTANT_ROWS : [...CONSTANT_ROWS, { id: 1028, key: 'strengthen_cost', value }],
  );
}

describe('workshop levels', () => {
  // Positions 0 and 9 read indexes -1 and 8, both undefined, which the lookup turns into 0.
  it.each([
    [1, 5],
    [4, 3],
    [8, 9],
    [0, 0],
    [9, 0],
  ])('of position %i are %i', (position, level) => {
    expect(logic().getStrengthenLevel(position)).toBe(level);
  });
});

describe('raising a position', () => {
  it('adds one level to that position and one to the total, and stores both', () => {
    logic().strengthenEvent(4);
    expect(f.stored()).toMatchObject({ workShopDatas: [5, 0, 0, 4, 0, 0, 0, 9], workShopPoint: 18 });
  });

  it('fills a short level list before raising its last position', () => {
    // Six zeros are pushed before index 7 is raised; without them the list would have holes.
    f.record().workShopDatas = [1, 1];
    logic().strengthenEvent(8);
    expect(f.record().workShopDatas).toEqual([1, 1, 0, 0, 0, 0, 0, 1]);
  });

  it.each([0, 9, 2.5, NaN])('ignores the position %s the workshop does not have', (position) => {
    logic().strengthenEvent(position);
    expect(f.record()).toMatchObject({ workShopDatas: [5, 0, 0, 3, 0, 0, 0, 9], workShopPoint: 17 });
  });
});

describe('a strengthen', () => {
  // The position is 1 + floor(draw * 8): 0.124 gives 0.992 and position 1, 0.125 gives exactly 1
  // and position 2.
  it.each([
    [0, 1],
    [0.124, 1],
    [0.125, 2],
    [0.5, 5],
    [0.9999999, 8],
  ])('with the draw %f raises position %i, reports the boost first and stores the level', (draw, position) => {
    random.setSource(() => draw);
    const order: string[] = [];
    vi.spyOn(f.hub.taskLogic!, 'finishTaskEvent').mockImplementation((type) => void order.push('task ' + type));
    // Copied because the strengthen changes the live array in place.
    const levels = [...f.record().workShopDatas];
    expect(logic().strengthenRandom()).toBe(position);
    levels[position - 1] += 1;
    expect(order).toEqual(['task ' + Task_Type.Type_4]);
    expect(f.stored()).toMatchObject({ workShopDatas: levels, workShopPoint: 18 });
  });
});

describe('the strengthen price', () => {
  // Only the count comes from the constant, so 1004_50 still costs item 1003; a count of 0 is no
  // price.
  it.each([
    ['[1003_300]', { itemId: 1003, count: 300 }],
    ['[1004_50]', { itemId: 1003, count: 50 }],
    [null, null],
    ['[1003_0]', null],
  ])('of the constant %s is %o', (value, price) => {
    withPrice(value);
    expect(logic().getStrengthenPrice()).toEqual(price);
  });
});
