/*
 * Plays the battle shop through the real game: each test resumes a stored run, opens the shop by
 * tapping its HUD button, then taps cards and reads back labels, funds, counters and towers.
 * `openShop` builds that state and replaces two hub methods with recorders, so refusals show up as
 * messages and ad purchases as recorded requests. A purchase is checked in the live run, on the
 * map's sites and often in the stored record too. Because the helpers tap nodes by path, the shop
 * must be open before its cards can be read or tapped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { audio } from '../engine/audio';
import type { RecordingAudioBackend } from '../engine/audio/RecordingAudioBackend';
import { ConfigData } from '../core/config/ConfigData';
import { ShopInfo } from '../core/config/records/ShopInfo';
import type { BattleData } from '../core/data/BattleData';
import { Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import type { AdRequestInfo } from '../core/hub/ruleObjects';
import type { TowerGroundSprite } from '../battlefield/TowerGroundSprite';
import { BattleScene } from './BattleScene';
import type { BattleShopLayer } from './BattleShopLayer';
import { resumableRecord, startBattle, type BattleGame } from './testing/battleGame';
import { PlannedShopDraws } from './testing/runRecord';

// The spies sit on hub and scene objects that code outside the test also uses, so they are removed
// after each test to keep one test's recorders out of the next.
afterEach(() => vi.restoreAllMocks());

const SHOP = 'Canvas/Main/ConfigUi/PopLayer/BattleShopLayer';
const BUILD = 'Canvas/PopLayer/TowerBuyLayer';
const STONE_CARD = 'Canvas/PopLayer/StoneDescLayer';
/**
 * Slots count from 1 here, while the run's arrays count from 0: the card of slot 5 belongs to
 * `buyTimes[4]` and `totalBuyTimes[4]`.
 */
const card = (slot: number): string => `${SHOP}/layer/ScrollView/view/content/Item${slot}`;

/** Towers of the real table: the plain sniper, its level-2 branch, a level-3 sniper, the first fire tower. */
const SNIPER = 1001;
const PRECISE_SNIPER = 1003;
const RICOCHET_SNIPER = 1006;
const FIRE_TOWER = 2001;

/** Twelve counters, the first ones given. */
const counters = (...first: number[]): number[] => [...first, ...Array<number>(12 - first.length).fill(0)];

/**
 * Each option left out falls back to a default in `openShop`: zone 1001, 500 funds, one purchase
 * left per slot and none made so far.
 */
interface ShopOptions {
  zone?: number;
  gold?: number;
  /** Goods of slots 1 to 5 (slot 6 sells funds). */
  goods?: number[];
  /** Purchases left in slots 1 to 6. */
  stock?: number[];
  /** Purchases made in the run, slots 1 to 6. */
  bought?: number[];
}

interface Shop {
  b: BattleGame;
  messages: string[];
  ads: string[];
  /** The ad requests not answered yet, when the ads are held back. */
  pending: Array<() => void>;
  layer(): BattleShopLayer;
  run(): BattleData;
  /** Taps a node of the game by its path and lets a frame pass. */
  tap(path: string): void;
  shown(path: string): boolean;
}

/**
 * The real game resumed in a ready step with the given shop stock; the HUD's shop button opened
 * the shop. Messages and ad labels are recorded; with `holdAds` the ads answer only when the test
 * runs `pending`.
 */
function openShop(opts: ShopOptions = {}, holdAds = false): Shop {
  // The default goods give two equal towers at 200 in slots 1 and 2, two at 400 in slots 3 and 4,
  // and an ad tower in slot 5, so one stock covers a cheap, a dear and a free purchase.
  const goods = opts.goods ?? [SNIPER, SNIPER, PRECISE_SNIPER, PRECISE_SNIPER, RICOCHET_SNIPER];
  const b = startBattle({
    storedRecord: resumableRecord(opts.zone ?? 1001, 1, {
      gold: opts.gold ?? 500,
      towerStoneIds: counters(...goods),
      buyTimes: counters(...(opts.stock ?? [1, 1, 1, 1, 1, 1])),
      totalBuyTimes: counters(...(opts.bought ?? [])),
      buyTypeValueIndexs: counters(),
    }),
  });
  // Read after `startBattle`, because the spies below must wrap the pop-up and ad objects that the
  // running battle uses.
  const hub = MainLogic.Instance;
  const messages: string[] = [];
  // The message is recorded instead of shown, so tests compare plain texts and no message node
  // appears over the shop.
  vi.spyOn(hub.popLayerLogic!, 'addMsgItem').mockImplementation((texts) => void messages.push(...texts));
  const ads: string[] = [];
  const pending: Array<() => void> = [];
  // The real handler is taken and bound before the spy replaces it; looked up later, the name
  // would lead back to the spy and call it without end.
  const grant = hub.adLogic!.adHandler.bind(hub.adLogic);
  vi.spyOn(hub.adLogic!, 'adHandler').mockImplementation((info: AdRequestInfo, target, callback) => {
    ads.push(info.layer + ' ' + info.btnName);
    // A held request keeps its own arguments, so answering it later runs the real handler just as
    // an immediate answer would.
    if (holdAds) pending.push(() => grant(info, target, callback));
    else grant(info, target, callback);
  });
  const tap = (path: string): void => {
    b.game.tap(path);
    // Time moves on after the tap so that its effects are in place before the next step. Tests
    // that need two taps with no time between them call `b.game.tap` directly.
    b.advance(0.3);
  };
  tap('Canvas/UI/SideBtns/ShopBtn');
  return {
    b,
    messages,
    ads,
    pending,
    layer: () => b.game.find(SHOP)!.getComponent('BattleShopLayer') as unknown as BattleShopLayer,
    run: () => b.run(),
    tap,
    // Asks for visibility through the whole parent chain: a card inside a closed shop counts as
    // not shown, and so does a path with no node.
    shown: (path) => !!b.game.find(path)?.activeInHierarchy,
  };
}

function sites(b: BattleGame): TowerGroundSprite[] {
  return b.map().battleMapData.towerGroundSpriteList as TowerGroundSprite[];
}

/** The tower ids standing on the sites, in site order (0: empty). */
function built(b: BattleGame): number[] {
  // A site without a tower has no `bagItemSprite`, which gives the 0 in the list.
  return sites(b).map((s) => s.bagItemSprite?.towerInfoId ?? 0);
}

/**
 * Puts a tower on a site without buying it, so funds and purchase counters stay as they were. It
 * takes two steps: the view is created at the site's table position, then bound to the site, which
 * is what makes the site count as taken.
 */
function buildOn(b: BattleGame, siteIndex: number, towerId: number): void {
  const site = sites(b)[siteIndex];
  const view = b.scene().bagConfigLayer!.addBagItemToBag(towerId, site.zeroTablePos, false, site.index)!;
  b.map().battleMapData.bindingTowerAndGround(site.index, view);
}

/**
 * Needs the sold-out mark visible and both buy buttons hidden. With the shop closed the mark is
 * not visible either, so the answer is false then.
 */
function soldOut(s: Shop, slot: number): boolean {
  return s.shown(card(slot) + '/Status') && !s.shown(card(slot) + '/Type1') && !s.shown(card(slot) + '/Type2');
}

describe('the shop on screen', () => {
  it('shows the six slots of the run over the battle and hides the monster marks until it closes', () => {
    const s = openShop();
    const { b } = s;
    expect(b.game.label(SHOP + '/layer/Title')).toBe('神秘补给站');
    expect([1, 2, 3, 4, 5, 6].map((n) => b.game.label(card(n) + '/Name'))).toEqual([
      '狙击塔',
      '狙击塔',
      '精确狙击塔',
      '精确狙击塔',
      '跳弹狙击塔',
      '军费',
    ]);
    // `Type1` is the funds button and `Type2` the ad button, so slots 5 and 6 are the free ones.
    expect([1, 2, 3, 4, 5, 6].map((n) => [s.shown(card(n) + '/Type1'), s.shown(card(n) + '/Type2')])).toEqual([
      [true, false],
      [true, false],
      [true, false],
      [true, false],
      [false, true],
      [false, true],
    ]);
    expect([1, 5, 6].map((n) => s.shown(card(n) + '/Limit'))).toEqual([false, true, false]);
    expect(b.game.label(card(5) + '/Limit')).toBe('本战役限购(0/3)');
    expect([s.shown(card(6) + '/Num'), b.game.label(card(6) + '/Num')]).toEqual([true, 'X500']);
    expect([s.shown(SHOP + '/layer/Tip'), s.shown(SHOP + '/layer/CostTip')]).toEqual([true, false]);
    expect(s.shown('Canvas/UI/TipMonster')).toBe(false);
    expect(b.scene().showBattleShopStatus).toBe(true);
    expect(b.scene().shopClickAreaSize).toEqual({ width: 430, height: 96 });

    s.tap(SHOP + '/layer/CloseBtn');
    expect([s.shown(SHOP), s.shown('Canvas/UI/TipMonster'), b.scene().showBattleShopStatus]).toEqual([
      false,
      true,
      false,
    ]);
  });

  // The rows sit on the boundaries: 199 is one short of the cheap price, 200 pays it exactly and
  // counts as enough, and 400 does the same for the dear one.
  it.each([
    [199, '#ff0000', false, '#ff0000'],
    [200, '#FFEB04', true, '#ff0000'],
    [400, '#FFEB04', true, '#FFEB04'],
  ])('with %i funds a 200 price is drawn in %s (red dot %s) and a 400 price in %s', (gold, cheap, dot, dear) => {
    const s = openShop({ gold });
    expect(s.b.game.label(card(1) + '/Type1/Num')).toBe(
      `<outline color=black width=3><color=${cheap}>200</c></outline>`,
    );
    expect(s.shown(card(1) + '/Type1/RedNode')).toBe(dot);
    expect(s.b.game.label(card(3) + '/Type1/Num')).toContain(`<color=${dear}>400<`);
  });

  // Two separate causes lead to the same look: a goods id of 0, which is also logged, and a stock
  // of 0, which is not checked for a log line.
  it.each([
    ['no tower was drawn for it', { goods: [0, SNIPER] }, 'towerinfo 未空0'],
    ['it is sold', { stock: [0, 1] }, null],
  ])('a slot shows sold out and takes no tap when %s', (_case, opts, logged) => {
    const s = openShop(opts);
    expect(soldOut(s, 1)).toBe(true);
    expect(soldOut(s, 2)).toBe(false);
    s.tap(card(1));
    expect(s.b.requestsOf(Layer_Key.TowerBuy)).toEqual([]);
    expect([s.run().gold, s.run().totalBuyTimes[0], s.messages]).toEqual([500, 0, []]);
    if (logged) expect(s.b.harness.logs).toContain(logged);
  });
});

describe('buying a tower with funds', () => {
  it('builds it on the first free site of its kind and takes the funds only once it stands there', () => {
    const s = openShop({ gold: 500 });
    const { b } = s;
    // Taking the first site beforehand means the purchase has to skip it and land on the second.
    buildOn(b, 0, SNIPER);
    const fundsAtPlacement: number[] = [];
    const layer = b.scene().bagConfigLayer!;
    const place = layer.addBagItemToBag.bind(layer);
    // The wrapper notes the funds at the moment of placement and then places the tower for real. A
    // reading of 500 shows that the price had not yet been taken.
    vi.spyOn(layer, 'addBagItemToBag').mockImplementation((...args) => {
      fundsAtPlacement.push(s.run().gold);
      return place(...args);
    });

    s.tap(card(1));
    expect(b.requestsOf(Layer_Key.TowerBuy).map((r) => r.arg)).toEqual([
      { type: 1, towerId: SNIPER, gold: 200, parent: s.layer() },
    ]);
    // Opening the build card costs nothing; the funds change only after its buy button is tapped.
    expect(s.run().gold).toBe(500);
    s.tap(BUILD + '/layer/Item/BuyBtn');

    expect(built(b)).toEqual([SNIPER, SNIPER, 0, 0]);
    expect(fundsAtPlacement).toEqual([500]);
    expect(s.run().gold).toBe(300);
    // The two counters run in opposite directions: purchases left go from 1 to 0 and purchases
    // made from 0 to 1.
    expect([s.run().buyTimes[0], s.run().totalBuyTimes[0]]).toEqual([0, 1]);
    expect(s.messages).toEqual(['获得狙击塔']);
    expect(soldOut(s, 1)).toBe(true);
    // After the purchase 300 funds remain, less than 400, so the price in slot 3 must turn red
    // while the shop stays open.
    expect(b.game.label(card(3) + '/Type1/Num')).toContain('<color=#ff0000>400<');
    expect(b.storedRun()).toMatchObject({
      gold: 300,
      buyTimes: counters(0, 1, 1, 1, 1, 1),
      totalBuyTimes: counters(1),
    });
  });

  it('buys once however often the slot and "构筑" are tapped', () => {
    // A stock of 2 and 500 funds would allow two purchases at 200, so neither limit can hide a
    // double sale; the repeated taps themselves must be ignored.
    const s = openShop({ gold: 500, stock: [2, 1, 1, 1, 1, 1] });
    s.b.game.tap(card(1));
    s.tap(card(1));
    s.b.game.tap(BUILD + '/layer/Item/BuyBtn');
    s.tap(BUILD + '/layer/Item/BuyBtn');
    s.b.advance(0.3);
    expect(built(s.b)).toEqual([SNIPER, 0, 0, 0]);
    expect([s.run().gold, s.run().buyTimes[0], s.run().totalBuyTimes[0]]).toEqual([300, 1, 1]);
  });

  it('takes nothing when the funds do not cover the price at "构筑"', () => {
    // With 150 funds the card still opens for a 200 tower; the refusal comes at the buy button.
    const s = openShop({ gold: 150 });
    s.tap(card(1));
    s.tap(BUILD + '/layer/Item/BuyBtn');
    expect([built(s.b), s.run().gold, s.run().buyTimes[0], s.messages]).toEqual([[0, 0, 0, 0], 150, 1, ['军费不足']]);
  });
});

describe('a tower with no free site of its kind', () => {
  it.each([
    ['a fire tower in a zone of sniper sites, for funds', 1, [FIRE_TOWER], 0],
    ['a sniper with every sniper site taken, for funds', 1, [SNIPER], 4],
    ['a fire tower, for an ad', 5, [0, 0, 0, 0, FIRE_TOWER], 0],
    ['a sniper with every sniper site taken, for an ad', 5, [0, 0, 0, 0, RICOCHET_SNIPER], 4],
  ])('%s: refused with a message, nothing spent, nothing asked', (_case, slot, goods, taken) => {
    const s = openShop({ gold: 500, goods });
    // Precise snipers fill the sites because they are of the same kind as the other snipers. The
    // fire tower rows pass 0 and leave the sites empty, so there the refusal comes from the kind
    // alone.
    for (let i = 0; i < taken; i++) buildOn(s.b, i, PRECISE_SNIPER);
    s.tap(card(slot));
    expect(s.messages).toEqual(['没有可构筑的空闲阵地']);
    // The check for a free site comes before the build card or the ad, so the player never watches
    // an ad for a tower that cannot stand anywhere.
    expect([s.b.requestsOf(Layer_Key.TowerBuy), s.ads]).toEqual([[], []]);
    expect([s.run().gold, s.run().buyTimes[slot - 1], s.run().totalBuyTimes[slot - 1]]).toEqual([500, 1, 0]);
    expect(soldOut(s, slot)).toBe(false);
  });
});

describe('the free slots', () => {
  it('builds the ad tower on the first free site of its kind at no cost and counts it against the run limit', () => {
    // 50 funds would not pay for any of the priced towers, and the amount must be the same after
    // the ad purchase.
    const s = openShop({ gold: 50 });
    s.tap(card(5));
    expect(s.ads).toEqual([Layer_Key.BattleShop + ' 补给获得阵地']);
    expect(built(s.b)).toEqual([RICOCHET_SNIPER, 0, 0, 0]);
    expect([s.run().gold, s.run().buyTimes[4], s.run().totalBuyTimes[4]]).toEqual([50, 0, 1]);
    expect(s.messages).toEqual(['获得跳弹狙击塔']);
    expect([soldOut(s, 5), s.b.game.label(card(5) + '/Limit')]).toEqual([true, '本战役限购(1/3)']);
    expect(s.b.storedRun().bagItemDatas).toContainEqual(
      expect.objectContaining({ towerId: RICOCHET_SNIPER, doorIndex: 0 }),
    );
  });

  it('hands over 500 funds once per stocking, with the coins flying and the purchase sound', () => {
    const s = openShop({ gold: 50 });
    s.tap(card(6));
    // The single unit in stock went with the first tap, so this one must not ask for a second ad.
    s.tap(card(6));
    expect(s.ads).toEqual([Layer_Key.BattleShop + ' 补给获得军费']);
    expect([s.run().gold, s.b.storedRun().gold, s.run().totalBuyTimes[5]]).toEqual([550, 550, 1]);
    expect(s.b.game.label('Canvas/UI/Top/Num2')).toBe('550');
    expect(s.b.game.find('Canvas/Items')!.children.length).toBeGreaterThan(0);
    expect(
      (audio.backend as RecordingAudioBackend).playedPaths('effect').filter((p) => p.endsWith('zhandou_buy')),
    ).toHaveLength(1);
    expect(soldOut(s, 6)).toBe(true);
  });

  it('takes no other tap while its ad is unanswered, and sells once for that ad', () => {
    // Slot 6 keeps a stock of 3, so the second tap is refused because an ad is pending and not
    // because the slot is sold out.
    const s = openShop({ gold: 500, stock: [1, 1, 1, 1, 1, 3] }, true);
    s.tap(card(6));
    s.tap(card(6));
    s.tap(card(1));
    s.tap(SHOP + '/layer/RefreshBtn');
    expect([s.ads, s.b.requestsOf(Layer_Key.TowerBuy)]).toEqual([[Layer_Key.BattleShop + ' 补给获得军费'], []]);
    // `splice(0)` empties the list as it hands the requests over, so each is answered once. The
    // one answer adds 500 to 500 funds and lowers the stock from 3 to 2.
    s.pending.splice(0).forEach((answer) => answer());
    expect([s.run().gold, s.run().buyTimes[5], s.run().totalBuyTimes[5], s.run().totalBuyTimes[0]]).toEqual([
      1000, 2, 1, 0,
    ]);
    // Once the ad is answered the shop accepts taps again, seen here as a second ad request.
    s.tap(card(6));
    expect(s.ads).toHaveLength(2);
  });
});

describe('a stone on sale', () => {
  it('is bought on the stone card and lands in the stone list', () => {
    const s = openShop({ gold: 500 });
    const stone = [...ConfigData.Instance.stoneInfoMap.values()][0];
    // Turns slot 2 into a stone sale paid with funds; the price of 150 inside `buy_type_value`
    // comes back as `gold` in the card's request.
    ConfigData.Instance.battleShopMap.set(
      2,
      new ShopInfo({
        id: 1002,
        type: 101,
        order: 2,
        good_type: 2,
        buy_type: 2,
        buy_type_value: '[1001_150]',
        limit_type: 3,
        buy_limit: 1,
      }),
    );
    // Index 1 is slot 2. The shop is already open and drawn with the old goods, hence the explicit
    // redraw that follows.
    s.run().towerStoneIds[1] = stone.id;
    s.layer().showItems();
    expect(s.b.game.label(card(2) + '/Name')).toBe(stone.name);

    s.tap(card(2));
    expect(s.b.requestsOf(Layer_Key.StoneDesc).map((r) => r.arg)).toEqual([
      { type: 2, stoneId: stone.id, parent: s.layer(), gold: 150 },
    ]);
    s.tap(STONE_CARD + '/layer/Status2');
    s.b.advance(1);

    expect(BattleScene.current()!.stoneConfigLayer!.getStoneIds()).toEqual([stone.id]);
    expect([s.run().gold, s.run().totalBuyTimes[1], soldOut(s, 2)]).toEqual([350, 1, true]);
  });
});

describe('"换一批"', () => {
  it('after a rewarded ad restocks the slots the refresh covers and draws their towers again', () => {
    const s = openShop({ stock: [0, 1, 1, 1, 1, 0], bought: [1, 0, 0, 0, 0, 1] });
    const draws = new PlannedShopDraws([[FIRE_TOWER, 1]]);
    // Swapped in after the shop has opened, so `asked` counts just the draws made by the refresh.
    MainLogic.Instance.randomRulesLogic = draws;
    s.tap(SHOP + '/layer/RefreshBtn');

    expect(s.b.records).toContainEqual(
      expect.objectContaining({ eventName: 'click_btn', btn_name: '战斗补给站换一批' }),
    );
    expect(s.ads).toEqual([Layer_Key.BattleShop + ' 换一批']);
    // Slot 1 is restocked from 0 to 1, while slot 6 stays at 0 because the refresh does not cover
    // it.
    expect(s.run().buyTimes.slice(0, 6)).toEqual([1, 1, 1, 1, 1, 0]);
    // Slot 5 is not refreshed but still has a purchase left, so its tower is drawn again too.
    expect(draws.asked).toHaveLength(5);
    expect([1, 5].map((n) => s.b.game.label(card(n) + '/Name'))).toEqual(['燃烧塔', '燃烧塔']);
    expect([soldOut(s, 1), soldOut(s, 6)]).toEqual([false, true]);
  });
});

describe('the shop in the saved run', () => {
  it('keeps its purchases when the battle is left and resumed', () => {
    const first = openShop({ gold: 500 });
    first.tap(card(1));
    first.tap(BUILD + '/layer/Item/BuyBtn');
    first.tap(card(5));
    // The stored record is all that passes from the first battle to the second, so whatever the
    // second one shows must have been saved.
    const stored = first.b.harness.storedRecord()!;

    const b = startBattle({ storedRecord: stored });
    b.game.tap('Canvas/UI/SideBtns/ShopBtn');
    b.advance(0.3);
    expect(b.run().totalBuyTimes.slice(0, 6)).toEqual([1, 0, 0, 0, 1, 0]);
    expect([1, 2, 5].map((n) => b.game.find(card(n) + '/Status')!.active)).toEqual([true, false, true]);
    expect(b.game.label(card(5) + '/Limit')).toBe('本战役限购(1/3)');
    // The sniper bought first holds the first site and the ad tower the second, and both return to
    // the same sites.
    expect(built(b).slice(0, 2)).toEqual([SNIPER, RICOCHET_SNIPER]);
  });
});
