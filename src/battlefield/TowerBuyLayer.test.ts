/*
 * Drives the build pop-up through a simulated battle and checks what a purchase leaves behind:
 * funds, recorded events, the built tower, the save and the messages. Tests reach the pop-up by
 * standing on a site or by opening it through the pop-up layer with a shop object as parent, and
 * the two routes pay and pick a site differently. Time moves only through `advance`, so an opening
 * or closing animation has to be stepped past before the layer is looked up. The last test
 * compares types alone.
 */
import { afterEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { PLAYER_DATA_KEY } from '../core/data/LocalData';
import { Layer_Key } from '../core/enums/PublicEnum';
import type { BagConfigLayer } from './BagConfigLayer';
import type { BagItemSprite } from './BagItemSprite';
import type { StandingTower, TowerPlacement } from './mapContracts';
import { createSiteBattle, type SiteBattle } from './testing/siteBattle';
import { NO_FREE_SITE_MESSAGE, type TowerBuyLayer } from './TowerBuyLayer';

afterEach(() => vi.restoreAllMocks());

/**
 * Seconds to stand on a site before its pop-up starts to open; `openBuildOn` adds `OPENING`, so it
 * advances 1.85 in one go.
 */
const REACT = 1.55;
/** The opening animation of a pop-up, seconds, with a frame to spare. */
const OPENING = 0.3;

/** Stands on site n until its build pop-up is open and has finished opening. */
function openBuildOn(b: SiteBattle, n: number): TowerBuyLayer {
  b.standOnSite(n);
  b.advance(REACT + OPENING);
  const layer = b.openLayer<TowerBuyLayer>('TowerBuyLayer');
  // Failing here names the real cause; otherwise a pop-up that never opened would surface later as
  // a null access in the calling test.
  if (!layer) throw new Error('the build pop-up did not open');
  return layer;
}

const buyButton = (layer: TowerBuyLayer) => layer.node.getChildByPath('layer/Item/BuyBtn')!;
const eventNames = (b: SiteBattle) => b.records.map((r) => r.eventName);

describe('building on a site', () => {
  // The second row is the boundary: `buy` refuses only when funds minus price is below zero, and 4
  // - 4 = 0 still passes.
  it.each([
    [6, 2],
    [4, 0],
  ])('with %s funds and a price of 4 leaves %s, records the spending and saves the run', (gold, left) => {
    const b = createSiteBattle({ gold });
    const layer = openBuildOn(b, 1);
    const site = b.site(1);
    b.game.tap(buyButton(layer));

    expect(b.run().gold).toBe(left);
    // An exact, ordered list: `buy` records the click before `pay` records the spending, and a
    // second charge would add an entry.
    expect(eventNames(b)).toEqual(['click_btn', 'ResourceConsume']);
    expect(b.records[0]).toEqual({ eventName: 'click_btn', btn_name: '战斗中构筑阵地' });
    expect(b.records[1]).toMatchObject({ amount: 4, method: '构筑狙击阵地' });
    // Sites are asked for by a number from 1, but the index passed to the placement starts at 0,
    // so site 1 ends in "0" here.
    expect(b.placement.calls).toEqual([`add 1001 (${site.zeroTablePos.x},${site.zeroTablePos.y}) false 0`]);
    const tower = b.placement.placed[0];
    // The binding must hold from both ends: the site knows its tower and the tower knows its site.
    expect(site.bagItemSprite).toBe(tower);
    expect(tower.site).toBe(site);
    expect(site.costNum).toBe(6);
    expect(b.runCalls).toEqual(['save']);
    // Reads the stored text rather than the live run, which proves that the save came after the
    // funds were spent.
    expect(JSON.parse(b.game.store.getItem(PLAYER_DATA_KEY)!).battleDataNew.gold).toBe(left);
    expect(b.hud.showMoney).toHaveBeenCalled();

    // Closing is animated too, so the layer is gone only after this step.
    b.advance(OPENING);
    expect(b.openLayer('TowerBuyLayer')).toBeNull();
  });

  it('builds once however often "构筑" is tapped', () => {
    const b = createSiteBattle({ gold: 20 });
    const layer = openBuildOn(b, 1);
    b.game.tap(buyButton(layer));
    b.game.tap(buyButton(layer));
    // Calls the handler directly, so the tap guard is tested even if the closing pop-up no longer
    // receives touches. The call after the animation covers a reference kept past closing. One
    // purchase leaves 20 - 4 = 16.
    layer.onClickEvent(null, '1');
    b.advance(OPENING);
    layer.onClickEvent(null, '1');
    expect(b.placement.placed).toHaveLength(1);
    expect(b.run().gold).toBe(16);
  });

  it('refuses when the funds fell short since the pop-up opened: "军费不足", nothing spent', () => {
    const b = createSiteBattle({ gold: 6 });
    const layer = openBuildOn(b, 1);
    // Lowered after opening, so the check inside `buy` has to catch it: 3 - 4 is below zero. That
    // check runs before the click is recorded, hence the empty records.
    b.run().gold = 3;
    b.game.tap(buyButton(layer));
    expect(b.messages).toEqual(['军费不足']);
    expect(b.run().gold).toBe(3);
    expect(b.placement.placed).toHaveLength(0);
    expect(b.records).toEqual([]);
    expect(b.runCalls).toEqual([]);
  });

  it('reports the pressed button to the tutorial and asks for the next step once open', () => {
    const b = createSiteBattle({ gold: 6 });
    const guide = b.walkStep(1);
    const layer = openBuildOn(b, 1);
    expect(b.scene.triggerGuideAction).toHaveBeenCalledOnce();
    // Forgets earlier reports, so the assertion below can be met only by the report `pay` makes
    // for this tap.
    guide.completeGuide.mockClear();
    b.game.tap(buyButton(layer));
    expect(guide.completeGuide).toHaveBeenCalledWith(buyButton(layer));
  });

  it('shows the tower card: level, name in its colour, pictures, attributes, skills, owned count, price', () => {
    const b = createSiteBattle({ gold: 6 });
    const card = openBuildOn(b, 1).node.getChildByPath('layer/Item')!;
    const text = (path: string) => card.getChildByPath(path)!.getComponent(Label)!.string;
    const frame = (path: string) => card.getChildByPath(path)!.getComponent(Sprite)!.spriteFrame?.path;
    expect([text('Title/LevelBg/Level'), text('Title/Name'), text('OwnNum'), text('BuyBtn/Num')]).toEqual([
      '1',
      '狙击塔',
      '拥有:0',
      '4',
    ]);
    const c = card.getChildByPath('Title/Name')!.color;
    expect([c.r, c.g, c.b]).toEqual([64, 229, 92]);
    expect([frame('Bg'), frame('Title/LevelBg'), frame('Type'), frame('Icon')]).toEqual([
      'Common/006_dk_04',
      'Common/djk_01',
      'Common/icon_sx_01',
      'TowerIcon/tower_icon_long_1001',
    ]);
    // The card has a fixed set of three rows, and those without an attribute or skill are hidden:
    // this tower fills two attribute rows and one skill row.
    expect(card.getChildByName('Items')!.children.map((n) => n.active)).toEqual([true, true, false]);
    expect(card.getChildByPath('Skills/view/content')!.children.map((n) => n.active)).toEqual([true, false, false]);
  });
});

describe('a tower offered away from a site (the battle shop)', () => {
  /** Opens the build pop-up as the shop does, with itself as parent. */
  function openFromShop(b: SiteBattle, towerId: number, price: number) {
    // A plain object is not a `TowerGroundSprite`, which sends `buy` down the route that searches
    // for a free site and calls `rewardAction` after paying.
    const shop = { rewardAction: vi.fn() };
    b.hub.popLayerLogic!.showLayer(Layer_Key.TowerBuy, { type: 1, towerId, gold: price, parent: shop });
    b.advance(OPENING);
    return { shop, layer: b.openLayer<TowerBuyLayer>('TowerBuyLayer')! };
  }

  it('is built on the first free open site of its kind and paid once it stands there', () => {
    const b = createSiteBattle({ gold: 250 });
    // Occupies site 1 (index 0) beforehand without spending funds, so the purchase must land on
    // site 2 (index 1). This tower is also the first entry of `placed`, and the funds fall only
    // once: 250 - 200 = 50.
    b.map.battleMapData.bindingTowerAndGround(0, b.placement.addBagItemToBag(1001, b.site(1).zeroTablePos, false, 0));
    const { shop, layer } = openFromShop(b, 1001, 200);
    layer.onClickEvent(null, '1');
    expect(b.placement.placed.map((t) => t.doorIndex)).toEqual([0, 1]);
    expect(b.site(2).bagItemSprite).toBe(b.placement.placed[1]);
    expect(b.run().gold).toBe(50);
    expect(shop.rewardAction).toHaveBeenCalledOnce();
  });

  it('is refused with a message, nothing spent, when no site of its kind is free', () => {
    const b = createSiteBattle({ gold: 250 });
    // Every site of war zone 1001 offers armour-piercing towers; 2001 is a fire tower.
    const { shop, layer } = openFromShop(b, 2001, 200);
    // Funds of 250 cover the price of 200, so the refusal can come only from the site search,
    // which runs before anything is paid or recorded.
    layer.onClickEvent(null, '1');
    expect(b.messages).toEqual([NO_FREE_SITE_MESSAGE]);
    expect(b.run().gold).toBe(250);
    expect(b.placement.placed).toHaveLength(0);
    expect(shop.rewardAction).not.toHaveBeenCalled();
  });

  it('shows the card without a buy button for a card-only look', () => {
    const b = createSiteBattle({ gold: 250 });
    // A price of 0 is valid and the tower exists, so `type` 2 alone hides the button. The direct
    // handler call then shows that `buy` itself also stops on the type.
    b.hub.popLayerLogic!.showLayer(Layer_Key.TowerBuy, { type: 2, towerId: 1001, gold: 0, parent: null });
    b.advance(OPENING);
    const layer = b.openLayer<TowerBuyLayer>('TowerBuyLayer')!;
    expect(buyButton(layer).active).toBe(false);
    layer.onClickEvent(null, '1');
    expect(b.placement.placed).toHaveLength(0);
  });
});

// The assertions take effect when types are checked, not at run time. They tie the real classes to
// the contracts that the pop-up code relies on, which the tests above exercise through a placement
// that records its calls.
describe('the contracts of the pop-ups', () => {
  it('are served by the real placement layer and tower view', () => {
    expectTypeOf<BagConfigLayer>().toMatchTypeOf<TowerPlacement>();
    expectTypeOf<BagItemSprite>().toMatchTypeOf<StandingTower>();
  });
});
