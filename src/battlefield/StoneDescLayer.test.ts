/*
 * Opens the stone card in its three modes and checks what it shows and what its buttons do. A card
 * is shown with an argument naming the mode and the stone, and depending on the mode also a tower,
 * an opener to call back or a price. Pressing a button then moves the stone into the list and
 * changes the tower or the run's gold. Several tests press twice, because a button acts once per
 * showing and showing the card again makes it usable again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../engine/Node';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { Layer_Key } from '../core/enums/PublicEnum';
import { FUNDS_SHORT_MESSAGE, StoneCardMode, type StoneCardArg, type StoneDescLayer } from './StoneDescLayer';
import { createExtrasFixture, type ExtrasFixture } from './testing/extrasFixture';

let f: ExtrasFixture;

beforeEach(() => {
  f = createExtrasFixture();
});

afterEach(() => vi.restoreAllMocks());

/**
 * Showing the card again within a test reuses the same card object, so whatever an earlier showing
 * left on it matters.
 */
const open = (arg: StoneCardArg): StoneDescLayer => f.show<StoneDescLayer>(Layer_Key.StoneDesc, arg);
const at = (card: StoneDescLayer, path: string): Node => card.node.getChildByPath('layer/' + path)!;
const textOf = (node: Node): string => node.getComponent(Label)!.string;
/**
 * Hidden rows are skipped, since they stay in the tree. Each remaining row gives its name and
 * value as text, in the order of the nodes.
 */
const shownRows = (card: StoneDescLayer): string[][] =>
  at(card, 'Attris')
    .children.filter((r) => r.active)
    .map((r) => [textOf(r.getChildByName('Name')!), textOf(r.getChildByName('Num')!)]);

/** Taps a button of the card as a finger would. */
const press = (card: StoneDescLayer, path: string): void => f.game.tap(at(card, path));

describe('the stone card shows a stone', () => {
  it.each([
    [1001, [['散热周期', '-10%']]],
    [
      1004,
      [
        ['致命率', '5%'],
        ['致命伤值', '10%'],
      ],
    ],
    [
      1009,
      [
        ['燃烧火力', '35%'],
        ['低温火力', '35%'],
        ['电磁火力', '35%'],
        ['穿甲火力', '35%'],
        ['散热周期', '-10%'],
        ['致命率', '15%'],
      ],
    ],
  ])('stone %i: one row per attribute, the rest hidden', (stoneId, rows) => {
    const card = open({ type: StoneCardMode.Info, stoneId });
    expect(shownRows(card)).toEqual(rows);
  });

  it('fewer rows after a stone with more attributes', () => {
    // Stone 1009 fills six rows and 1013 needs one, so the five rows left over from the first
    // showing must be hidden again.
    open({ type: StoneCardMode.Info, stoneId: 1009 });
    const card = open({ type: StoneCardMode.Info, stoneId: 1013 });
    expect(shownRows(card)).toEqual([['受到伤害万分比降低', '10%']]);
  });

  it('name, frame by level and picture', () => {
    const card = open({ type: StoneCardMode.Info, stoneId: 1009 });
    expect(textOf(at(card, 'Name'))).toBe('锋利作战配件3');
    expect(at(card, 'Bg').getComponent(Sprite)!.spriteFrame?.path).toBe('Common/006_dk_06');
    // The frame is the small one round the picture; the panel keeps its own background.
    expect([at(card, 'Bg').width, at(card, 'PanelBg').getComponent(Sprite)!.spriteFrame?.path]).toEqual([
      160,
      'Common/pop_panel_bg',
    ]);
    expect(at(card, 'Icon').getComponent(Sprite)!.spriteFrame?.path).toBe('StoneIcon/stone_icon_1009');
  });

  it.each([
    [StoneCardMode.Detach, [true, false]],
    [StoneCardMode.Buy, [false, true]],
    [StoneCardMode.Info, [false, false]],
  ])('mode %i shows the buttons %j (detach, buy)', (type, shown) => {
    // The price is passed in each mode, but its label is checked only for buying, where the button
    // that carries it is visible.
    const card = open({ type, stoneId: 1001, gold: 40 });
    expect([at(card, 'Status1').active, at(card, 'Status2').active]).toEqual(shown);
    if (type === StoneCardMode.Buy) expect(textOf(at(card, 'Status2/Num'))).toBe('40');
  });
});

describe('detaching a stone', () => {
  it('takes it off the tower into the list, refreshes the opener and closes', () => {
    const tower = f.placeTower(1001);
    tower.stoneIds.push(1004, 1001);
    // The opener needs nothing but the method the card calls back after detaching.
    const opener = { showStones: vi.fn() };
    const card = open({ type: StoneCardMode.Detach, stoneId: 1001, bagItemSprite: tower, parent: opener });
    press(card, 'Status1');
    // The card is still closing, so a second press can reach the button. It must not add a second
    // 1001 to the list, call the opener again or repeat the sound.
    press(card, 'Status1');

    expect(tower.stoneIds).toEqual([1004]);
    expect(f.stones.getStoneIds()).toEqual([1001]);
    expect(opener.showStones).toHaveBeenCalledTimes(1);
    expect(f.sounds).toEqual(['zhandou_fuwenshi_off']);
    // The card does not vanish at once; it is checked as inactive after half a second.
    f.game.advance(0.5);
    expect(card.node.active).toBe(false);
  });

  it('does nothing more for a stone the tower no longer holds, until shown again', () => {
    const tower = f.placeTower(1001);
    const card = open({ type: StoneCardMode.Detach, stoneId: 1001, bagItemSprite: tower, parent: null });
    // The tower holds no stones yet, so this press finds nothing to detach, but it still uses up
    // the button. That is why the next press does nothing, even with the stone now in place.
    press(card, 'Status1');
    tower.stoneIds.push(1001);
    press(card, 'Status1');
    f.game.advance(0.5);

    expect(tower.stoneIds).toEqual([1001]);
    expect(f.stones.getStoneIds()).toEqual([]);
    // A press that detached nothing leaves the card open. Showing it again makes the button work
    // once more.
    expect(card.node.active).toBe(true);
    open({ type: StoneCardMode.Detach, stoneId: 1001, bagItemSprite: tower, parent: null });
    press(card, 'Status1');
    expect(tower.stoneIds).toEqual([]);
  });
});

describe('buying a stone', () => {
  it('takes the price once, lists the stone before the shop saves, and closes', () => {
    f.run().gold = 100;
    const listedWhenSaved: number[][] = [];
    // Records the run's list at the moment the shop is called back. The list assigns a new array
    // to the run on each change, so the recorded one keeps its contents afterwards.
    const shop = { rewardAction: vi.fn(() => listedWhenSaved.push(f.run().stoneIds)) };
    const card = open({ type: StoneCardMode.Buy, stoneId: 1004, parent: shop, gold: 40 });
    press(card, 'Status2');
    press(card, 'Status2');

    // 100 - 40 = 60: the second press must not take the price again, which would leave 20.
    expect(f.run().gold).toBe(60);
    expect(shop.rewardAction).toHaveBeenCalledTimes(1);
    // The stone is still flying at this point, yet the run already holds it, so a save made in the
    // callback includes the purchase.
    expect(listedWhenSaved).toEqual([[1004]]);
    expect(f.showMoney).toHaveBeenCalledTimes(1);
    expect(f.sounds).toEqual(['zhandou_buy']);
    // One second covers both the stone's 0.8 s flight and the closing of the card.
    f.game.advance(1);
    expect(f.stones.stoneItemList.map((s) => s.stoneId)).toEqual([1004]);
    expect(card.node.active).toBe(false);
  });

  it.each([
    ['funds short of the price', 39, 40],
    ['no funds', 0, 1],
  ])('refuses with %s and leaves everything as it was', (_name, gold, price) => {
    f.run().gold = gold;
    const shop = { rewardAction: vi.fn() };
    const card = open({ type: StoneCardMode.Buy, stoneId: 1004, parent: shop, gold: price });
    press(card, 'Status2');
    // The gold is raised so that the second press could afford the stone. It must still do
    // nothing, for a refusal uses up the button too: one message, and the gold stays at 1000.
    f.run().gold = 1000;
    press(card, 'Status2');

    expect(f.messages).toEqual([FUNDS_SHORT_MESSAGE]);
    expect(f.run().gold).toBe(1000);
    expect(shop.rewardAction).not.toHaveBeenCalled();
    expect(f.stones.getStoneIds()).toEqual([]);
    // The close button still works after a refusal, so the player is not stuck on the card.
    press(card, 'CloseBtn');
    f.game.advance(0.5);
    expect(card.node.active).toBe(false);
  });

  it('spends exactly the funds there are', () => {
    // Funds equal to the price are enough; together with the refusal at 39 for 40 this fixes the
    // limit exactly.
    f.run().gold = 40;
    const card = open({ type: StoneCardMode.Buy, stoneId: 1001, parent: { rewardAction: vi.fn() }, gold: 40 });
    press(card, 'Status2');
    expect(f.run().gold).toBe(0);
    // No time needs to pass, because getStoneIds also counts the stone in flight.
    expect(f.stones.getStoneIds()).toEqual([1001]);
  });
});
