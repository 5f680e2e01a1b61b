/*
 * Exercises the reward picker from the outside: a test opens it with draw rules, taps nodes or
 * sends button codes, moves game time forward and reads back nodes, picker fields and battle
 * state. The fixture is rebuilt before each test, so draw rules, placed towers and re-draw counts
 * set in one test don't reach the next. Setup has to come before the picker is opened, because
 * opening is when it draws the offer and reads the re-draw count. Time steps are chosen around two
 * moments after a pick: the hand-over at 0.5 s and the start of closing at 1.2 s.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../engine/Node';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { PLAYER_DATA_KEY } from '../core/data/LocalData';
import { Layer_Key } from '../core/enums/PublicEnum';
import { PickKind, type PickerArg, type SelectBagItemLayer } from './SelectBagItemLayer';
import { createExtrasFixture, type ExtrasFixture } from './testing/extrasFixture';

let f: ExtrasFixture;

beforeEach(() => {
  f = createExtrasFixture();
  // The first table answers tower draws and the second stone draws, both keyed by rule id, so rule
  // 1003 offers towers 1001, 2001 and 1002 in card order.
  f.setDrawRules(
    { 1003: [1001, 2001, 1002], 1004: [3001, 4001, 1006] },
    { 2001: [1001, 1009, 1004], 2002: [1013, 1013, 1001] },
  );
});

afterEach(() => vi.restoreAllMocks());

const open = (arg: PickerArg): SelectBagItemLayer => f.show<SelectBagItemLayer>(Layer_Key.SelectBagItem, arg);
/**
 * The `!` hides a missing node from the type checker only; a wrong path shows up as a failure
 * where the result is used.
 */
const at = (layer: SelectBagItemLayer, path: string): Node => layer.node.getChildByPath('layer/' + path)!;
const textOf = (node: Node): string => node.getComponent(Label)!.string;
const picture = (node: Node): string | undefined => node.getComponent(Sprite)!.spriteFrame?.path;
/**
 * Reads each card's own flag, which says nothing about whether the row holding the cards is shown.
 */
const shownCards = (layer: SelectBagItemLayer, row: string): boolean[] => at(layer, row).children.map((c) => c.active);

describe('the picker offers three cards', () => {
  it('tower cards: level, name, frames, kind, picture and how many of the tower the player has', () => {
    f.placeTower(1001, 0);
    f.placeTower(1001, 1);
    // Only entry 0 of `ruleId`, rule 1003, is drawn on opening, so Item1 is tower 1001, the one
    // placed twice above.
    const layer = open({ type: PickKind.Towers, ruleId: [1003, 1004] });
    const card = at(layer, 'items1/Item1');
    expect([
      textOf(card.getChildByPath('LevelBg/Level')!),
      textOf(card.getChildByName('Name')!),
      textOf(card.getChildByName('Num')!),
    ]).toEqual(['1', '狙击塔', '2']);
    expect(['Bg', 'LevelBg', 'Type', 'Icon'].map((n) => picture(card.getChildByName(n)!))).toEqual([
      'Common/card_01',
      'Common/djk_01',
      'Common/icon_sx_01',
      'TowerIcon/tower_icon_long_1001',
    ]);
    expect([
      at(layer, 'items1').active,
      at(layer, 'items2').active,
      at(layer, 'Tip1').active,
      at(layer, 'Tip2').active,
    ]).toEqual([true, false, true, false]);
  });

  it('stone cards: one star per level', () => {
    const layer = open({ type: PickKind.Stones, ruleId: [2001, 2002] });
    // Star i is lit while i is below the stone's level: a level 1 stone lights only index 0, a
    // level 3 stone lights 0, 1 and 2.
    const stars = (i: number) => at(layer, `items2/Item${i}/Stars`).children.map((s) => s.active);
    expect([stars(1), stars(2)]).toEqual([
      [true, false, false],
      [true, true, true],
    ]);
    expect(picture(at(layer, 'items2/Item2/Bg'))).toBe('Common/006_dk_06');
    expect(at(layer, 'items1').active).toBe(false);
  });

  it.each([
    ['no draw rules in this battle', () => (f.hub.randomRulesLogic = null)],
    ['a rule that draws nothing', () => f.setDrawRules({}, {})],
    [
      'a draw that fails',
      () =>
        (f.hub.randomRulesLogic = {
          randomTowerList: () => {
            throw new Error('no row');
          },
          randomStoneList: () => [],
        }),
    ],
  ])('with %s every card is hidden and a tap on one does nothing', (_name, breakRules) => {
    // The throwing draw is caught and logged by the picker; the mock keeps that expected error out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    breakRules();
    const layer = open({ type: PickKind.Towers, ruleId: [1003] });
    expect(shownCards(layer, 'items1')).toEqual([false, false, false]);
    layer.onClickEvent(null, '1');
    // Two seconds is past the 1.2 s at which a pick starts closing the layer, so a pick wrongly
    // accepted for id 0 would show here.
    f.game.advance(2);
    expect(layer.isClickStatus).toBe(false);
    expect(layer.node.active).toBe(true);
  });

  it('a short draw hides the cards that drew nothing', () => {
    // Id 9999 has no tower row and the third entry is absent; both become 0, which hides their
    // cards.
    f.setDrawRules({ 1003: [2001, 9999] }, {});
    const layer = open({ type: PickKind.Towers, ruleId: [1003] });
    expect(shownCards(layer, 'items1')).toEqual([true, false, false]);
  });
});

describe('picking a card', () => {
  it('a stone flies into the list 0.5 s after the pick, then the layer closes into the next stage', () => {
    const layer = open({ type: PickKind.Stones, ruleId: [2001, 2002], nextStage: true });
    f.game.tap(at(layer, 'items2/Item2'));
    // This second tap must be ignored, as the first already set `isClickStatus`; otherwise stone
    // 1004 would join 1009 in the list checked below.
    f.game.tap(at(layer, 'items2/Item3'));
    expect(at(layer, 'Bg').active).toBe(false);

    // Stops just short of the 0.5 s hand-over; the next step reaches 0.55 s, after the hand-over
    // but before closing starts.
    f.game.advance(0.45);
    expect(f.stones.getStoneIds()).toEqual([]);
    f.game.advance(0.1);
    expect(f.stones.getStoneIds()).toEqual([1009]);
    expect(f.battle.nextStageAction).not.toHaveBeenCalled();
    f.game.advance(1);
    expect(layer.node.active).toBe(false);
    expect(f.battle.nextStageAction).toHaveBeenCalledTimes(1);
    expect(f.battle.triggerGuideAction).toHaveBeenCalledTimes(1);
  });

  it('animates the row on offer: the picked card grows, the others fade', () => {
    const layer = open({ type: PickKind.Stones, ruleId: [2001] });
    f.game.tap(at(layer, 'items2/Item1'));
    // At 0.4 s the picked card has finished its 0.15 s growth and is inside the 0.5 s hold, which
    // lasts until 0.65 s, so its scale stands still at 1.2.
    f.game.advance(0.4);
    const cards = at(layer, 'items2').children;
    expect(cards[0].scale).toBeCloseTo(1.2, 5);
    expect(cards.slice(1).map((c) => c.opacity)).toEqual([0, 0]);
  });

  it('a picked tower goes to the placement layer when it can take one', () => {
    // The picker looks for this method at hand-over time and calls it only if it is a function, so
    // adding it to the fixture is enough to take this path.
    f.placement.openTowerItem = vi.fn();
    const layer = open({ type: PickKind.Towers, ruleId: [1003] });
    f.game.tap(at(layer, 'items1/Item3'));
    f.game.advance(0.6);
    expect(f.placement.openTowerItem).toHaveBeenCalledWith(1002);
  });

  it('a picked tower the placement layer cannot take places nothing, and the layer still closes', () => {
    const layer = open({ type: PickKind.Towers, ruleId: [1003] });
    // Copied, because a list changed in place would otherwise be compared with itself and match.
    const before = [...f.placement.bagConfigData.bagItemList];
    f.game.tap(at(layer, 'items1/Item1'));
    expect(() => f.game.advance(1.5)).not.toThrow();
    expect(f.placement.bagConfigData.bagItemList).toEqual(before);
    expect(layer.node.active).toBe(false);
    expect(f.battle.nextStageAction).not.toHaveBeenCalled();
  });

  it('a card info button opens its card without picking', () => {
    const layer = open({ type: PickKind.Stones, ruleId: [2001] });
    // Stone info codes start at 101, so the second card's 102 becomes index 1, which holds stone
    // 1009.
    f.game.tap(at(layer, 'items2/Item2/InfoBtn'));
    f.game.advance(0.3);
    const stoneCard = f.hub.popLayerLogic!.getLayer(Layer_Key.StoneDesc) as unknown as {
      stoneId: number;
      type: number;
    };
    expect([stoneCard.stoneId, stoneCard.type]).toEqual([1009, 3]);
    expect(layer.isClickStatus).toBe(false);
  });
});

describe('refreshing the offer', () => {
  it('a free refresh spends one re-draw, saves and draws with the refresh rule', () => {
    f.run().changeTimes = 2;
    const layer = open({ type: PickKind.Towers, ruleId: [1003, 1004] });
    expect([at(layer, 'ChangeBtn1').active, at(layer, 'ChangeBtn2').active]).toEqual([false, true]);
    expect(textOf(at(layer, 'ChangeBtn2/Num'))).toBe('(2)');
    f.game.tap(at(layer, 'ChangeBtn2'));

    expect(f.run().changeTimes).toBe(1);
    // A refresh draws with entry 1 of `ruleId`, here rule 1004, instead of repeating rule 1003.
    expect(layer.towerStoneIds).toEqual([3001, 4001, 1006]);
    expect(textOf(at(layer, 'ChangeBtn2/Num'))).toBe('(1)');
    expect(JSON.parse(f.game.store.getItem(PLAYER_DATA_KEY)!).battleDataNew.changeTimes).toBe(1);
  });

  it('the last re-draw leaves the ad refresh, which grants three more', () => {
    f.run().changeTimes = 1;
    const layer = open({ type: PickKind.Towers, ruleId: [1003, 1004] });
    f.game.tap(at(layer, 'ChangeBtn2'));
    expect([at(layer, 'ChangeBtn1').active, at(layer, 'ChangeBtn2').active]).toEqual([true, false]);
    f.game.tap(at(layer, 'ChangeBtn1'));
    // The ad sets the count to 3, and the new offer drawn along with it does not use one up.
    expect(f.run().changeTimes).toBe(3);
    expect(at(layer, 'ChangeBtn2').active).toBe(true);
  });

  it('no refresh once a pick is under way', () => {
    f.run().changeTimes = 2;
    const layer = open({ type: PickKind.Towers, ruleId: [1003, 1004] });
    // Codes are sent directly because a pick hides the refresh buttons; this way the
    // `isClickStatus` guard itself is tested, with code 5 asking for the free refresh.
    layer.onClickEvent(null, '1');
    layer.onClickEvent(null, '5');
    expect(f.run().changeTimes).toBe(2);
    expect(layer.towerStoneIds).toEqual([1001, 2001, 1002]);
  });
});
