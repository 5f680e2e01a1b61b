/*
 * Checks the fetters card through its node tree: a new fixture is built before each test, towers
 * are placed where a test needs them, the card is opened for a troop kind, and its labels, icon
 * and row texts are read back. Towers have to be placed before the card opens, because they are
 * counted while the rows are built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../engine/Node';
import { Label } from '../engine/ui/Label';
import { RichText } from '../engine/ui/RichText';
import { Sprite } from '../engine/ui/Sprite';
import { Layer_Key } from '../core/enums/PublicEnum';
import type { FettersDescLayer } from './FettersDescLayer';
import { createExtrasFixture, type ExtrasFixture } from './testing/extrasFixture';

let f: ExtrasFixture;

beforeEach(() => {
  f = createExtrasFixture();
});

afterEach(() => vi.restoreAllMocks());

const open = (atkType: number): FettersDescLayer => f.show<FettersDescLayer>(Layer_Key.fettersDesc, { atkType });
const at = (card: FettersDescLayer, path: string): Node => card.node.getChildByPath('layer/' + path)!;
const rows = (card: FettersDescLayer): string[] =>
  at(card, 'Items/view/content').children.map((r) => r.getComponent(RichText)!.string);

describe('the fetters card', () => {
  it.each([
    [1, '狙击阵地'],
    [2, '燃烧阵地'],
    [3, '低温阵地'],
    [4, '电磁阵地'],
  ])('troop kind %i shows its name and icon', (kind, name) => {
    const card = open(kind);
    expect(at(card, 'Names/Name').getComponent(Label)!.string).toBe(name);
    expect(at(card, 'Icon').getComponent(Sprite)!.spriteFrame?.path).toBe('Common/icon_sx_0' + kind);
    // Rows are clones of this node, so it has to stay hidden or an unfilled row would show beside
    // the list.
    expect(at(card, 'Item').active).toBe(false);
  });

  it('lists the kind fetter skills lowest threshold first, coloured by the towers placed now', () => {
    f.placeTower(1001, 0);
    f.placeTower(5001, 1);
    const card = open(1);
    // Two placed towers reach threshold 2 but not 4, so the first row gets the strong colours and
    // the second the pale ones.
    expect(rows(card)).toEqual([
      '<color=#4b5f69>[2]</c>  <color=#ef4f00>跳弹射击</c>  <color=#4b5f69>:干员的子弹<color=#FFC53D>弹射次数+1</c></c>',
      '<color=#a3aeb5>[4]</c>  <color=#eaa99a>狙击协同</c>  <color=#a3aeb5>:干员穿甲火力<color=#FFC53D>+20%</c>，致命率<color=#FFC53D>+5%</c></c>',
    ]);
  });

  it('builds its list anew on every show', () => {
    open(2);
    f.placeTower(2001, 0);
    f.placeTower(5006, 1);
    const card = open(2);
    // Two rows, not four: the first show's rows are destroyed. The strong colour below proves the
    // towers were counted again.
    expect(rows(card)).toHaveLength(2);
    expect(rows(card)[0]).toContain('<color=#ef4f00>燃烧协同</c>');
  });

  it('runs the tutorial check once it has opened', () => {
    open(3);
    expect(f.battle.triggerGuideAction).toHaveBeenCalledTimes(1);
  });

  it('closes at once on its close button, reporting the button to the tutorial', () => {
    const card = open(4);
    const close = at(card, 'CloseBtn');
    f.game.tap(close);
    // No time is advanced after the tap, so a closing animation would leave the node active here.
    expect(card.node.active).toBe(false);
    expect(f.guideNodes).toEqual([close]);
  });
});
