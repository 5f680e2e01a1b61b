import { beforeEach, describe, expect, it } from 'vitest';
import { useHomeFixture, type HomeFixture } from './testing/homeFixture';

let f: HomeFixture;
useHomeFixture((fixture) => (f = fixture));
beforeEach(() => {
  f.record().workShopDatas = [5, 0, 0, 3, 0, 0, 0, 9];
});

describe('workshop levels', () => {
  it.each([
    [1, 5],
    [4, 3],
    [8, 9],
    [0, 0],
    [9, 0],
  ])('of position %i are %i', (position, level) => {
    expect(f.hub.workShopLogic!.getStrengthenLevel(position)).toBe(level);
  });
});
