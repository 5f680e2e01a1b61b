/*
 * Drives tower sites through a simulated battle and checks how they answer the hero. A test builds
 * a battle with its own funds and war zone, places the hero, then advances time, because a site
 * notices arrivals and departures only in its frame updates. Results are read from what the battle
 * recorded, pop-ups as key and argument pairs and refusals as messages, and from the site's own
 * fields and nodes. Sites are counted from 1 here, while binding a tower takes the 0-based index,
 * so index 0 is site 1.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../engine/ui/Label';
import { ConfigData } from '../core/config/ConfigData';
import { ConstantInfo } from '../core/config/records/ConstantInfo';
import { Layer_Key } from '../core/enums/PublicEnum';
import { createSiteBattle, FakeTower, type SiteBattle } from './testing/siteBattle';
import type { TowerBuyArgs } from './TowerGroundSprite';

// Puts spied methods back, so that calls counted in one test cannot leak into the next.
afterEach(() => vi.restoreAllMocks());

/** Slightly more than the 1.5 s reaction time, so the last frame has surely passed it. */
const REACT = 1.55;

/**
 * Upgrade pop-ups carry another key and are not counted; tests that must see both kinds read
 * `shown` directly.
 */
const buildOffers = (b: SiteBattle) => b.shown.filter(([key]) => key === Layer_Key.TowerBuy);
const costText = (b: SiteBattle, n: number) =>
  b.site(n).node.getChildByPath('Cost/CostNum')!.getComponent(Label)!.string;
const towerOf = (id: number, doorIndex = 0) =>
  new FakeTower(id, ConfigData.Instance.towerInfoMap.get(id)!, doorIndex, { x: 0, y: 0 });

describe('standing on a tower site', () => {
  // 1.4 s falls short of the 1.5 s reaction time, and 0.15 s more passes it.
  it('opens the build pop-up after the reaction time, once per stay', () => {
    const b = createSiteBattle({ gold: 6 });
    b.standOnSite(1);
    b.advance(1.4);
    expect(buildOffers(b)).toHaveLength(0);
    b.advance(0.15);
    // Price 4 is the second number of the first `tower_build_cost` pair, the one read for an empty
    // site at level 1.
    expect(buildOffers(b)).toEqual([[Layer_Key.TowerBuy, { type: 1, towerId: 1001, parent: b.site(1), gold: 4 }]]);

    b.advance(3);
    expect(buildOffers(b)).toHaveLength(1);

    b.leave();
    // A frame has to run while the hero is away; otherwise the site would never see him leave and
    // the stay would count as the same one.
    b.advance(0.1);
    b.standOnSite(1);
    b.advance(REACT);
    expect(buildOffers(b)).toHaveLength(2);
  });

  it('starts the wait afresh when the hero leaves before the reaction time', () => {
    const b = createSiteBattle({ gold: 6 });
    const site = b.site(1);
    b.standOnSite(1);
    b.advance(1);
    expect(site.rateSprite!.fillRange).toBeGreaterThan(0.5);
    b.leave();
    b.advance(0.05);
    expect(site.rateSprite!.fillRange).toBe(0);
    expect(site.standStatus).toBe(false);

    b.standOnSite(1);
    b.advance(1);
    // The two stays add up to 2 s, more than the reaction time, so the absence of an offer shows
    // that the first second was dropped.
    expect(buildOffers(b)).toHaveLength(0);
    b.advance(0.55);
    expect(buildOffers(b)).toHaveLength(1);
  });

  it('counts the borders of the trigger area as inside', () => {
    const b = createSiteBattle({ gold: 6 });
    const site = b.site(2);
    const { x, y } = site.costPosition;
    // `costPosition` is the centre of the area, so half the size in both directions lands exactly
    // on two borders at once. One unit further out, below, must already end the contact.
    b.moveHero(x + site.costRect.width / 2, y - site.costRect.height / 2);
    b.advance(REACT);
    expect(buildOffers(b)).toHaveLength(1);
    b.moveHero(x + site.costRect.width / 2 + 1, y);
    b.advance(0.05);
    expect(site.standStatus).toBe(false);
  });

  // The offsets are fractions of the part's size measured from its anchor: 0.45 stays just inside
  // an edge at 0.5. The trigger area is taken from the "Cost" node alone, so these cases also hold
  // that node to covering the pad drawn by "Body".
  it.each([
    ["the pad's top-left corner", -0.45, 0.45, 'Body'],
    ["the pad's middle", 0, 0, 'Body'],
    ["the pad's top-right corner", 0.45, 0.45, 'Body'],
    ['the price tag', 0, 0, 'Cost/Tag'],
  ] as const)('reacts to the hero standing on %s', (_where, fx, fy, part) => {
    const b = createSiteBattle({ gold: 6 });
    const ground = b.site(2).node;
    const node = ground.getChildByPath(part)!;
    // The hero is placed in map coordinates, so the point goes from the part's own space to world
    // space and then into the map's.
    const at = b.map.node.convertToNodeSpaceAR(node.convertToWorldSpaceAR({ x: fx * node.width, y: fy * node.height }));
    b.moveHero(at.x, at.y);
    b.advance(REACT);
    expect(buildOffers(b)).toHaveLength(1);
  });

  it('runs no test while hidden, and a hero already on it steps on afresh when it is shown', () => {
    const b = createSiteBattle({ gold: 6 });
    b.standOnSite(1);
    b.advance(1);
    b.map.battleMapData.hideAllTowerGround();
    // One second before hiding plus these two would pass the reaction time if hidden sites kept
    // counting.
    b.advance(2);
    expect(buildOffers(b)).toHaveLength(0);

    b.map.battleMapData.showAllTowerGround();
    b.advance(1);
    expect(buildOffers(b)).toHaveLength(0);
    b.advance(0.55);
    expect(buildOffers(b)).toHaveLength(1);
  });
});

describe('prices', () => {
  // An empty site reads pair `level` - 1 and a built one pair `level`, counted from 0: empty gives
  // pair 0 (4), while towers of level 1, 2 and 3 give pairs 1, 2 and 3 (6, 9, 15).
  it.each([
    ['an empty site', null, '4'],
    ['a level-1 tower', 1001, '6'],
    ['a level-2 tower', 1002, '9'],
    ['a level-3 tower', 1004, '15'],
  ])('%s asks %s', (_what, towerId, price) => {
    const b = createSiteBattle();
    if (towerId !== null) b.map.battleMapData.bindingTowerAndGround(0, towerOf(towerId));
    expect(b.site(1).costNum).toBe(Number(price));
    expect(costText(b, 1)).toBe(price);
  });

  it('hides the price of a level-4 tower and no longer reacts to the hero', () => {
    // 100 funds rule out a lack of money as the reason why nothing opens.
    const b = createSiteBattle({ gold: 100 });
    b.map.battleMapData.bindingTowerAndGround(0, towerOf(1008));
    expect(b.site(1).node.getChildByName('Cost')!.active).toBe(false);
    b.standOnSite(1);
    b.advance(3);
    expect(b.shown).toHaveLength(0);
  });

  it('offers the upgrade of a standing tower with its cell, site index and price', () => {
    // 9 is exactly the level-2 upgrade price; funds equal to the price are enough.
    const b = createSiteBattle({ gold: 9 });
    const tower = towerOf(1002);
    b.map.battleMapData.bindingTowerAndGround(0, tower);
    b.standOnSite(1);
    b.advance(REACT);
    expect(b.shown).toEqual([
      [
        Layer_Key.Compose,
        { bagItem: tower, towerId: 1002, tablePos: b.site(1).zeroTablePos, type: 1, index: 0, gold: 9 },
      ],
    ]);
    expect(tower.site).toBe(b.site(1));
  });
});

describe('funds', () => {
  it.each([
    [4, true],
    [3, false],
  ])('with %s funds for a price of 4 the pop-up opens: %s', (gold, opens) => {
    const b = createSiteBattle({ gold });
    const moneyEffect = vi.spyOn(b.map, 'runMoneyEffect');
    b.standOnSite(1);
    b.advance(REACT);
    expect(buildOffers(b)).toHaveLength(opens ? 1 : 0);
    expect(b.messages).toEqual(opens ? [] : ['军费不足']);
    expect(moneyEffect).toHaveBeenCalledTimes(opens ? 0 : 1);
    // Opening the pop-up takes no funds; the site only passes the price along.
    expect(b.run().gold).toBe(gold);
  });
});

describe('a locked site', () => {
  // The lock is handled before the funds check, which is why 0 funds bring no refusal. The ad's
  // answer then opens the build pop-up directly with a price of 0.
  it('is opened by a rewarded ad and offers its first tower free, even without funds', () => {
    // War zone 1002: site 7 is locked.
    const b = createSiteBattle({ zone: 1002, gold: 0 });
    const site = b.site(7);
    const cost = site.node.getChildByName('Cost')!;
    expect([cost.getChildByName('Lock')!.active, cost.getChildByName('CostNum')!.active]).toEqual([true, false]);
    const guide = b.walkStep(7);
    const arrow = { delete: vi.fn() };
    b.hero.guideEffectSprite = arrow;
    const adTasks = vi.spyOn(b.hub.taskLogic!, 'finishTaskEvent');

    b.standOnSite(7);
    b.advance(REACT);

    expect(site.initState).toBe(1);
    expect([cost.getChildByName('Lock')!.active, cost.getChildByName('CostNum')!.active]).toEqual([false, true]);
    expect(adTasks).toHaveBeenCalledWith(8);
    expect(arrow.delete).toHaveBeenCalledOnce();
    expect(b.hero.guideEffectSprite).toBeNull();
    expect(guide.completeGuide).toHaveBeenCalledWith(null);
    expect(b.hud.battleBtn!.active).toBe(true);
    expect(b.messages).toEqual([]);
    expect(buildOffers(b)).toEqual([
      [Layer_Key.TowerBuy, { type: 1, towerId: site.towerInfo!.id, parent: site, gold: 0 }],
    ]);
  });
});

describe('the walk-to-site step of the tutorial', () => {
  // Funds are checked before the tutorial's target, so at the wrong site 3 funds against a price
  // of 4 give the funds message, and only a hero who can pay is told to go elsewhere.
  it.each([
    ['another open site with enough funds', 2, 6, '请前往目标地点！'],
    ['another open site without funds', 2, 3, '军费不足'],
  ])('%s refuses with a message', (_what, n, gold, message) => {
    const b = createSiteBattle({ gold });
    const guide = b.walkStep(1);
    b.standOnSite(n);
    b.advance(REACT);
    expect(b.messages).toEqual([message]);
    expect(b.shown).toHaveLength(0);
    // The step must stay in progress after a refusal, so nothing may be reported to the tutorial.
    expect(guide.completeGuide).not.toHaveBeenCalled();
  });

  it('the target site ends the arrow, reports, hides its highlight and opens its pop-up', () => {
    const b = createSiteBattle({ gold: 6 });
    const guide = b.walkStep(1);
    b.map.battleMapData.getTowerGroundPosition(1);
    const arrow = { delete: vi.fn() };
    b.hero.guideEffectSprite = arrow;
    b.standOnSite(1);
    b.advance(REACT);
    expect(arrow.delete).toHaveBeenCalledOnce();
    expect(guide.completeGuide).toHaveBeenCalledWith(null);
    expect(b.site(1).effectNode!.active).toBe(false);
    expect(buildOffers(b)).toHaveLength(1);
  });
});

describe('test mode', () => {
  // The ordinary build path asks for test mode at the moment the pop-up opens, so setting the
  // constant after the battle is built still takes effect. The offer that follows an ad skips that
  // question and uses the site's own tower.
  it('offers the test tower on every empty site, while an unlocked site keeps its own', () => {
    const b = createSiteBattle({ zone: 1002, gold: 10 });
    ConfigData.Instance.constantInfoMap.set(
      'test_mode',
      new ConstantInfo({ id: 1003, key: 'test_mode', value: '[1]' }),
    );
    b.standOnSite(2);
    b.advance(REACT);
    b.leave();
    b.advance(0.05);
    b.standOnSite(7);
    b.advance(REACT);
    // Offers are listed in the order they opened: site 2 with the test tower, then site 7 with its
    // own.
    expect(buildOffers(b).map(([, arg]) => (arg as TowerBuyArgs).towerId)).toEqual([2008, b.site(7).towerInfo!.id]);
  });
});
