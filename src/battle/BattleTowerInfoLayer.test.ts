/*
 * These tests drive the tower info pop-up inside a started battle and read the result back from
 * its node tree. A stored run with one tower is resumed, the pop-up is requested with that tower's
 * view, and texts, pictures and tappable slots are compared with expected values. Time moves only
 * when a test advances the battle, so opening and closing have to be stepped through before their
 * outcome is checked. The helpers look nodes up by path under the pop-up's layer key, so renaming
 * a prefab node breaks them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BATTLE_MAP_300 } from '../../resources/Prefab/Map/BattleMap300';
import { Button } from '../engine/ui/Button';
import { Label } from '../engine/ui/Label';
import { RichText } from '../engine/ui/RichText';
import { Sprite } from '../engine/ui/Sprite';
import { BagCellData } from '../core/data/BagCellData';
import { PropertyEnum } from '../core/enums/PropertyTypeEnum';
import { Layer_Key } from '../core/enums/PublicEnum';
import type { BagItemSprite } from '../battlefield/BagItemSprite';
import { StoneCardMode } from '../battlefield/StoneDescLayer';
import type { BattleTowerInfoLayer } from './BattleTowerInfoLayer';
import { requestLayer } from './battleLayers';
import type { HandBookLayer } from './HandBookLayer';
import { resumableRecord, startBattle, type BattleGame } from './testing/battleGame';
import { CLOSING_TIME, isShown, layerNode, OPENING_TIME, popUp, waitForPopUp } from './testing/popUps';

// Puts back the spied attribute getter and `console.error`, so that no replaced method leaks into
// the next test.
afterEach(() => vi.restoreAllMocks());

const KEY = Layer_Key.BattleTowerInfo;
const { base: BASE, sites: SITES } = BATTLE_MAP_300;

/** A resumed run of war zone 1001 with the relay station and one tower on site 0 carrying `stones`. */
function battleWith(towerId: number, stones: number[]): { b: BattleGame; tower: BagItemSprite } {
  // Assigning onto a real `BagCellData` keeps the class's own defaults and methods for whatever
  // the literal does not set.
  const cell = (id: number, [x, y]: readonly number[], doorIndex: number, stoneIds: number[] = []) =>
    Object.assign(new BagCellData(), { towerId: id, zeroTablePos: [x, y], doorIndex, stoneIds });
  const b = startBattle({
    storedRecord: resumableRecord(1001, 1, { bagItemDatas: [cell(6001, BASE, 0), cell(towerId, SITES[0], 0, stones)] }),
  });
  b.advance(1);
  // The relay station is in the same list, so the tower is found by its id and not by position.
  // The `!` checks nothing at run time; the expectation below is what reports a tower that was not
  // restored.
  const tower = b.scene().bagConfigLayer!.bagConfigData.bagItemList.find((t) => t.towerInfoId === towerId)!;
  expect(tower, 'the tower stands').toBeDefined();
  return { b, tower };
}

/**
 * The tower view travels as the request's argument and becomes the `arg` of `review`, which fills
 * the card once. Anything a test wants to change in the tower must therefore be in place before
 * this call.
 */
function openInfo(b: BattleGame, tower: BagItemSprite): BattleTowerInfoLayer {
  requestLayer(KEY, tower);
  const layer = waitForPopUp<BattleTowerInfoLayer>(b, KEY);
  b.advance(OPENING_TIME);
  return layer;
}

/**
 * Reads a plain label first and a rich text otherwise, so a caller need not know which one a node
 * carries. A node with neither makes the test throw.
 */
const text = (path: string): string => {
  const node = layerNode(KEY, path);
  return node.getComponent(Label)?.string ?? node.getComponent(RichText)!.string;
};
const picture = (path: string): string | undefined => layerNode(KEY, path).getComponent(Sprite)!.spriteFrame?.path;
/** Whether each stone slot takes taps. */
const slotsTappable = (): boolean[] =>
  [1, 2, 3].map((i) => layerNode(KEY, `layer/Stons/Ston${i}`).getComponent(Button)!.interactable);
/** The stone picture of each slot, or null for a slot that shows none. */
const slotStones = (): Array<string | null> =>
  [1, 2, 3].map((i) => {
    // A hidden icon gives null, while a visible icon without a picture gives an empty string, so a
    // failed picture cannot pass for an empty slot.
    const icon = layerNode(KEY, `layer/Stons/Ston${i}/Icon`);
    return icon.active ? (icon.getComponent(Sprite)!.spriteFrame?.path ?? '') : null;
  });

describe('the tower info pop-up', () => {
  it('shows a level-4 fire tower: title in its level colour, frames by level, its picture and tags, two skills', () => {
    const { b, tower } = battleWith(2008, []);
    openInfo(b, tower);
    expect([text('layer/Title/LevelBg/Level'), text('layer/Title/Name')]).toEqual(['4', '炼狱喷射塔']);
    const name = layerNode(KEY, 'layer/Title/Name').color;
    expect([name.r, name.g, name.b]).toEqual([255, 143, 3]);
    expect([picture('layer/Bg'), picture('layer/Title/LevelBg'), picture('layer/Type'), picture('layer/Icon')]).toEqual(
      ['Common/006_dk_07', 'Common/djk_04', 'Common/icon_sx_02', 'TowerIcon/tower_icon_2008'],
    );
    const labels = layerNode(KEY, 'layer/Items').children;
    // Only active label nodes count, because spare ones may stay in the card hidden.
    expect(labels.filter((n) => n.active).map((n) => n.getComponent(Sprite)!.spriteFrame?.path)).toEqual([
      'TowerIcon/label_2',
      'TowerIcon/label_4',
      'TowerIcon/label_3',
    ]);
    const skills = layerNode(KEY, 'layer/Skills/view/content').children;
    expect(skills.map((s) => s.active)).toEqual([true, true, false]);
    expect(
      skills
        .slice(0, 2)
        .map((s) => [
          s.getChildByName('Name')!.getComponent(Label)!.string,
          s.getChildByName('Type')!.getComponent(Label)!.string,
        ]),
    ).toEqual([
      ['炼狱扇射', '主动'],
      ['地狱火', '主动'],
    ]);
    expect(skills[1].getChildByName('Icon')!.getComponent(Sprite)!.spriteFrame?.path).toBe('SkillIcon/skill_2108');
  });

  it("shows the battle values of the tower's own attack kind rounded half up, and the table's range as it stands", () => {
    const { b, tower } = battleWith(2001, []);
    // The physical attack of 999 is a decoy: it would appear as the second number if the pop-up
    // ignored the tower's fire kind. The other values test rounding: 1234.5 gives 1235, 87.49
    // gives 87 and 10.5 gives 11.
    const values: Record<number, number> = {
      [PropertyEnum.hp]: 1234.5,
      [PropertyEnum.fire_attack]: 87.49,
      [PropertyEnum.phy_attack]: 999,
      [PropertyEnum.def]: 10.5,
    };
    // Must come before `openInfo`, since the values are read while the pop-up opens. Codes missing
    // from the table read as 0.
    vi.spyOn(tower.actorEntity.propertyData, 'getBattlePropertyData').mockImplementation(
      (code: number) => values[code] ?? 0,
    );
    openInfo(b, tower);
    expect([1, 2, 3, 4].map((i) => text('layer/Attrs/Num' + i))).toEqual([
      '1235',
      '87',
      '11',
      String(tower.towerInfo.range),
    ]);
  });

  it('shows the stones the tower carries in slot order and leaves the other slots empty', () => {
    const { b, tower } = battleWith(1001, [1004]);
    openInfo(b, tower);
    expect(slotStones()).toEqual(['StoneIcon/stone_icon_1004', null, null]);
    expect(layerNode(KEY, 'layer/Skills/view/content').children.map((s) => s.active)).toEqual([true, false, false]);
  });

  it('a tap on an empty slot opens nothing and does not press it; a tap on a stone opens its card for taking it off', () => {
    const { b, tower } = battleWith(1001, [1004]);
    const info = openInfo(b, tower);
    expect(slotsTappable()).toEqual([true, false, false]);
    const empty = layerNode(KEY, 'layer/Stons/Ston2');
    const at = b.game.locate(empty);
    // Start and end are sent separately so that the scale can be read while the finger is still
    // down.
    b.game.touch('start', 90, at.x, at.y);
    expect(empty.scaleX, 'an empty slot does not grow under the finger').toBe(1);
    b.game.touch('end', 90, at.x, at.y);
    b.advance(OPENING_TIME);
    expect(b.requestsOf(Layer_Key.StoneDesc)).toEqual([]);
    b.game.tap(layerNode(KEY, 'layer/Stons/Ston1'));
    expect(b.requestsOf(Layer_Key.StoneDesc).map((r) => r.arg)).toEqual([
      { type: StoneCardMode.Detach, stoneId: 1004, bagItemSprite: tower, parent: info },
    ]);
  });

  it('after the stone card took a stone off, the slots show the remaining stones in their new order', () => {
    const { b, tower } = battleWith(1001, [1004, 1001, 1002]);
    openInfo(b, tower);
    expect(slotStones()).toEqual([
      'StoneIcon/stone_icon_1004',
      'StoneIcon/stone_icon_1001',
      'StoneIcon/stone_icon_1002',
    ]);
    b.game.tap(layerNode(KEY, 'layer/Stons/Ston1'));
    waitForPopUp(b, Layer_Key.StoneDesc);
    b.advance(OPENING_TIME);
    b.game.tap(layerNode(Layer_Key.StoneDesc, 'layer/Status1'));
    b.advance(CLOSING_TIME);
    // Taking off 1004 moves the later stones forward, so slot 1 now holds 1001 and slot 3 is
    // empty. The slots are drawn by list index, hence they must be redrawn after each removal.
    expect(tower.bagItemData.stoneIds).toEqual([1001, 1002]);
    expect(slotStones()).toEqual(['StoneIcon/stone_icon_1001', 'StoneIcon/stone_icon_1002', null]);
    expect(slotsTappable(), 'the slot left empty takes no taps').toEqual([true, true, false]);
    expect([isShown(Layer_Key.StoneDesc), isShown(KEY)]).toEqual([false, true]);
  });

  it("the handbook button opens the handbook on the tower's kind", () => {
    const { b, tower } = battleWith(3001, []);
    openInfo(b, tower);
    b.game.tap(layerNode(KEY, 'layer/InfoBtn'));
    const book = waitForPopUp<HandBookLayer>(b, Layer_Key.HandBook);
    expect(book.btnType).toBe(3);
  });

  it('the close button closes it after its closing animation', () => {
    const { b, tower } = battleWith(1001, []);
    openInfo(b, tower);
    b.game.tap(layerNode(KEY, 'layer/CloseBtn'));
    // Still shown right after the tap, which proves that closing waits for the animation.
    expect(isShown(KEY)).toBe(true);
    b.advance(CLOSING_TIME);
    expect(isShown(KEY)).toBe(false);
  });

  it.each([
    ['nothing', undefined],
    ['a view without its tower row', { node: null, towerInfo: null }],
  ])('given %s it reports it and does not open', (_case, arg) => {
    // Silences the expected report and records it; it has to be installed before the request that
    // triggers it.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { b } = battleWith(1001, []);
    requestLayer(KEY, arg);
    b.advance(OPENING_TIME);
    expect(isShown(KEY)).toBe(false);
    // The pop-up exists but is not shown, which tells a refusal in `review` from a pop-up that was
    // never created.
    expect(popUp(KEY)).not.toBeNull();
    expect(error.mock.calls.map((c) => String(c[0]))).toContain('tower info: no tower to show');
  });
});
