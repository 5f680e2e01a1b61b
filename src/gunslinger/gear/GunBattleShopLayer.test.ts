/*
 * Runs the shop panel inside a started game and checks its offers, prices, paid refresh and
 * position. Tests fill the slots with chosen gear ids through fillSlots, then act by dragging,
 * tapping, changing the funds or resizing the screen. Results are read from two sides: the gears
 * in the board's slot list and the labels and nodes of the panel, which have to agree.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/Director';
import { Label } from '../../engine/ui/Label';
import type { GunsGame } from '../testing/gunsGame';
import { dragTo, gearBoard, startedGuns as started } from '../testing/gearGame';
import type { GearSprite } from './GearSprite';
import type { GunBattleShopLayer } from './GunBattleShopLayer';

// Takes the spy off fillSlots, so its replacement does not outlive the refresh test.
afterEach(() => vi.restoreAllMocks());

/**
 * Without the leading Canvas, as the label and tap helpers take it; direct node lookups add that
 * prefix.
 */
const PANEL = 'GunsMainLayer/GearConfigLayer/BattleShopLayer';
/** The design width: a screen of this many pixels across shows the height in scene units as given. */
const DESIGN_WIDTH = 750;

function shop(g: GunsGame): GunBattleShopLayer {
  return g.scene().battleShopLayer as GunBattleShopLayer;
}

/**
 * Hands out the board's own array, so its entries change as gears are bought or replaced.
 */
function slots(): Array<GearSprite | null> {
  return gearBoard().configData.bagItemSelectList;
}

/**
 * Slots count from 0 but the item nodes from 1. A price counts as red when its colour has no green
 * part.
 */
function cost(g: GunsGame, slot: number): { text: string; red: boolean } {
  const node = g.game.find(`Canvas/${PANEL}/Items/Item${slot + 1}/CostNum`)!;
  return { text: node.getComponent(Label)!.string, red: node.color.g === 0 };
}

describe('offer', () => {
  it('sits 20 units above the bottom edge and fills a slot per drawn id', () => {
    const g = started();
    // The origin is the middle of the screen, so a height of 1334 puts the bottom edge at -667 and
    // the panel at -647.
    expect(g.game.find('Canvas/' + PANEL)!.y).toBe(-1334 / 2 + 20);
    shop(g).fillSlots([1002, 1007]);
    expect(slots().map((s) => s?.gearId ?? 0)).toEqual([1002, 1007, 0]);
    expect(g.label(PANEL + '/Items/Item1/Name')).toBe('弹道计算仪');
    expect(g.game.find(`Canvas/${PANEL}/Items/Item3`)!.active).toBe(false);
  });

  it.each([
    ['a rate gear with none of its id on the grid', 1002, '10'],
    ['an ammunition gear with the start one on the grid', 1007, '25'],
    ['a level-3 rate gear', 1004, '40'],
  ])('prices %s from the copies on the grid', (_what, id, price) => {
    const g = started();
    shop(g).fillSlots([id]);
    expect(cost(g, 0).text).toBe(price);
    expect(slots()[0]!.bug_price).toBe(Number(price));
  });

  it('keeps a price fixed while it waits: buying one of two equal gears does not raise the other', () => {
    const g = started();
    g.scene().battleData.food = 100;
    shop(g).fillSlots([1002, 1002]);
    // Both gears are picked out before the drag, because a bought gear clears its own slot entry.
    const [first, second] = slots();
    dragTo(g, first!, { x: 1, y: 1 });
    expect(cost(g, 1).text).toBe('10');
    expect(second!.bug_price).toBe(10);
    // A new offer is priced afresh: with one copy now on the grid the same gear costs 12 instead
    // of 10.
    shop(g).fillSlots([1002]);
    expect(cost(g, 0).text).toBe('12');
  });

  it('colours the prices by the funds, and follows every change of the funds', () => {
    const g = started();
    shop(g).fillSlots([1002, 1007, 1004]);
    // The prices are 10, 25 and 40, so each change of funds below moves the limit across one or
    // more of them.
    expect([0, 1, 2].map((s) => cost(g, s).red)).toEqual([false, true, true]);
    g.scene().battleData.addFood(15);
    expect([0, 1, 2].map((s) => cost(g, s).red)).toEqual([false, false, true]);
    g.scene().battleData.reduceFood(25);
    expect([0, 1, 2].map((s) => cost(g, s).red)).toEqual([true, true, true]);
  });

  it('a refill discards the waiting gears back into their pools', () => {
    const g = started();
    shop(g).fillSlots([1002, 1002, 1007]);
    // The copy keeps hold of the old gears once the slots are overwritten. Gears are pooled per
    // id, and 1003 is not among the old ones, so the refill cannot bring one of them back to life.
    const old = slots().slice();
    shop(g).fillSlots([1003]);
    expect(old.every((gear) => !gear!.isLive)).toBe(true);
    expect(slots().map((s) => s?.gearId ?? 0)).toEqual([1003, 0, 0]);
  });
});

describe('refresh', () => {
  // A refresh costs 10 and having exactly 10 is enough. A refused tap changes neither funds nor
  // offer count, but still plays the button sound.
  it.each([
    [9.99, 9.99, false],
    [10, 0, true],
  ])('with %s funds leaves %s and draws anew: %s', (before, after, drawn) => {
    const g = started();
    g.scene().battleData.food = before;
    const offers = g.layer().shopRefreshTimes;
    // The spy still runs the real method, and being set after the start it counts only fills
    // caused by the tap.
    const fill = vi.spyOn(shop(g), 'fillSlots');
    g.tap(PANEL + '/RefreshBtn');
    expect(g.scene().battleData.food).toBeCloseTo(after, 9);
    expect(g.layer().shopRefreshTimes).toBe(offers + (drawn ? 1 : 0));
    expect(fill).toHaveBeenCalledTimes(drawn ? 1 : 0);
    expect(g.played('ui_tongyong')).toBe(1);
  });
});

describe('a window that changes height', () => {
  /** The panel's y and the slot gears' y after the screen became `height` units tall. */
  function placed(g: GunsGame, height: number): { panel: number; gears: number[] } {
    director.setScreenSize(DESIGN_WIDTH, height);
    g.advance(1 / 60);
    return { panel: g.game.find('Canvas/' + PANEL)!.y, gears: slots().flatMap((s) => (s ? [s.node.y] : [])) };
  }

  it.each([
    ['taller', 1750],
    ['shorter than where it started', 1334],
  ])('keeps the panel and its waiting gears at the bottom edge when the screen grows %s', (_case, height) => {
    const g = started();
    director.setScreenSize(DESIGN_WIDTH, 1500);
    g.advance(1 / 60);
    shop(g).fillSlots([1002, 1002, 1007]);
    const before = placed(g, 1500);
    const after = placed(g, height);
    // Half the height difference, since the origin stays central: growing to 1750 moves the gears
    // by -125, shrinking to 1334 by +83.
    const dy = (1500 - height) / 2;
    expect(after.panel).toBe(-height / 2 + 20);
    expect(after.gears).toEqual(before.gears.map((y) => y + dy));
  });

  it('sends a gear it cannot sell back to its slot where the slot now is', () => {
    const g = started();
    g.scene().battleData.food = 0;
    shop(g).fillSlots([1004]);
    const gear = slots()[0]!;
    const before = placed(g, 1334);
    placed(g, 1750);
    dragTo(g, gear, { x: 1, y: 1 });
    // Longer than the 0.2 second slide back, so the gear has come to rest. It ends 208 units lower
    // than before the resize, because the touch began at the moved slot.
    g.advance(1);
    expect(gear.node.y).toBe(before.gears[0] - (1750 - 1334) / 2);
  });
});
