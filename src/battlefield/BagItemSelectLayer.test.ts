/*
 * Checks how the tray lays its waiting towers out in pages and when it finds a merge partner among
 * them. Towers are pushed straight into the placement layer's select list, so a layout call must
 * follow before positions or page numbers mean anything. Each fake tower records its tray moves,
 * and a spy on the main layer counts refreshes of the page buttons.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { Node } from '../engine/Node';
import { BagItemSelectLayer } from './BagItemSelectLayer';
import { createExtrasFixture, FakeTower, type ExtrasFixture } from './testing/extrasFixture';

let f: ExtrasFixture;
let tray: BagItemSelectLayer;
let pageButtons: Mock<() => void>;

beforeEach(() => {
  f = createExtrasFixture();
  tray = new BagItemSelectLayer(f.placement);
  pageButtons = vi.fn<() => void>();
  f.hub.battleMainLayer = { node: new Node('Main'), configRestart: () => {}, showLeftRightBtn: pageButtons };
});

afterEach(() => vi.restoreAllMocks());

/**
 * Runs on across the tests without a reset, so no two fake towers share an object id.
 */
let objId = 1900000;
/** Towers waiting in the tray. */
function fillTray(towerIds: readonly number[]): FakeTower[] {
  const towers = towerIds.map((id) => new FakeTower(id, objId++));
  f.placement.bagConfigData.bagItemSelectList.push(...towers);
  return towers;
}

describe('the tower tray', () => {
  it('an empty tray has no page, stays on page 0 and refreshes its page buttons', () => {
    tray.selectAreaUpdataPos();
    expect(tray.maxPageNum).toBe(0);
    tray.nextPageAction(1);
    expect(tray.currPageNum).toBe(0);
    tray.nextPageAction(-1);
    expect(tray.currPageNum).toBe(0);
    // One refresh for the layout and one for each page turn, even though neither turn left page 0.
    expect(pageButtons).toHaveBeenCalledTimes(3);
  });

  it('seven towers make two pages: the seventh alone on page 1, at x 0', () => {
    const towers = fillTray([1001, 1001, 2001, 3001, 4001, 1002, 5001]);
    tray.selectAreaUpdataPos();
    expect(tray.maxPageNum).toBe(2);
    // Each pair is x and whether the tower shows. Slots are 104 apart and six fill a page, so the
    // sixth lands at 5 * 104 = 520 and the seventh starts again at 0.
    expect(towers.map((t) => t.trayMoves.at(-1))).toEqual([
      [0, true],
      [104, true],
      [208, true],
      [312, true],
      [416, true],
      [520, true],
      [0, false],
    ]);
    expect(tray.getNextItemPos()).toBe(624);

    tray.nextPageAction(1);
    // The second turn has no page to go to: with two pages the index, counted from 0, stops at 1.
    tray.nextPageAction(1);
    expect(tray.currPageNum).toBe(1);
    expect(towers.map((t) => t.trayMoves.at(-1)![1])).toEqual([false, false, false, false, false, false, true]);
    expect(tray.getNextItemPos()).toBe(104);
  });

  it('a tray merge with a partner right there does nothing, since no upgrade takes two tray towers', () => {
    const [held, partner] = fillTray([1001, 1001]);
    expect(tray.findMergePartner(held)).toBe(partner);
    expect(tray.collisionOtherEquip(held)).toBe(false);
    // The partner was found, yet both towers stay listed in the same order and no compose layer
    // opens.
    expect(f.placement.bagConfigData.bagItemSelectList).toEqual([held, partner]);
    expect(f.hub.popLayerLogic!.getLayer('Prefab/Battle/Pop/ComposeLayer')).toBeNull();
  });

  it.each([
    ['another tower id', [1001, 2001], 0, 0],
    ['a partner 61 units away', [1001, 1001], 61, 0],
    ['a hidden partner', [1001, 1001], 0, 0, true],
  ])('finds no partner with %s', (_name, ids, dx, dy, hidden = false) => {
    const [held, other] = fillTray(ids);
    other.center.set(dx, dy);
    other.node.active = !hidden;
    expect(tray.findMergePartner(held)).toBeNull();
  });

  it('a tower of level 4 never merges', () => {
    const held = new FakeTower(1001, objId++);
    // Overrides the info on this one tower with a copy, leaving the original info object at its
    // own level. The partner added next has the same id, so only the level can rule the merge out.
    Object.defineProperty(held, 'towerInfo', { value: { ...held.towerInfo, level: 4 } });
    fillTray([1001]);
    expect(tray.findMergePartner(held)).toBeNull();
  });

  it('a placement layer without a tray lays out nothing and throws nothing', () => {
    const bare = new BagItemSelectLayer({});
    expect(() => bare.selectAreaUpdataPos()).not.toThrow();
    expect(bare.maxPageNum).toBe(0);
    expect(bare.collisionOtherEquip(new FakeTower(1001, objId++))).toBe(false);
  });
});
