/*
 * Checks how `Label` and `RichText` turn text and a box into lines, sizes and positions. Each test
 * starts with a new game and a measurer that makes a glyph half its font size wide, so expected
 * numbers can be worked out by hand: 10 per glyph at size 20. `labelNode` and `rich` build a
 * one-node scene from component settings, and the tests read the layout back, some after a change.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { component, instantiate } from '../layout';
import type { Node } from '../Node';
import { createTestGame, type TestGame } from '../testing/TestGame';
import { Label, type LabelOverflow } from './Label';
import { RichText } from './RichText';
import { setTextMeasurer } from './textMetrics';

let game: TestGame;

beforeEach(() => {
  // An engine reset puts the width estimate back, so the measurer goes in after the game is made.
  // It counts code points, not UTF-16 units.
  game = createTestGame();
  // Every glyph half an em wide, so widths are easy to follow.
  setTextMeasurer((text, style) => [...text].length * style.fontSize * 0.5);
});

// The measurer is module state and would outlast the test.
afterEach(() => setTextMeasurer(null));

function labelNode(props: Record<string, unknown>, width = 0, height = 0): { node: Node; label: Label } {
  const scene = game.runScene({
    name: 'S',
    children: [{ name: 'L', width, height, components: [component(Label, props)] }],
  });
  const node = scene.getChildByName('L')!;
  return { node, label: node.getComponent(Label)! };
}

describe('Label layout', () => {
  it.each<[LabelOverflow, string, number, number, string[], number, number]>([
    // overflow, text, box width, box height, lines, node width after, node height after
    ['none', 'abc\nde', 10, 10, ['abc', 'de'], 30, 48],
    ['resize-height', 'hello world', 50, 10, ['hello', 'world'], 50, 48],
    ['clamp', 'hello world and more', 50, 24, ['hello', 'world', 'and', 'more'], 50, 24],
    ['resize-height', '一二三四五，六', 50, 10, ['一二三四', '五，六'], 50, 48],
  ])('%s: "%s" in %ix%i', (overflow, text, w, h, lines, nodeW, nodeH) => {
    // In the clamp row the 24-high box has room for one line, yet `lines` lists all four and the
    // box keeps its height. In the last row five glyphs would fill 50, but the comma may not start
    // a line, so 五 goes down with it.
    const { node, label } = labelNode({ overflow, fontSize: 20, lineHeight: 24, string: text }, w, h);
    expect(label.lines).toEqual(lines);
    expect([node.width, node.height]).toEqual([nodeW, nodeH]);
  });

  it('shrinks the font until the text fits the box', () => {
    // At 20 the ten glyphs need two lines (48 high) in a 24-high box; at 12 one line of 60 fits.
    const { label } = labelNode({ overflow: 'shrink', fontSize: 20, lineHeight: 24, string: 'abcdefghij' }, 60, 24);
    expect(label.actualFontSize).toBe(12);
    expect(label.lines).toEqual(['abcdefghij']);
    // The line height shrinks with the font: 24 * 12 / 20 = 14.4.
    expect(label.actualLineHeight).toBeCloseTo(14.4);
  });

  // Every glyph is half the font size wide: ten glyphs at 20 need 100 units.
  it.each<[string, Record<string, unknown>, number, number, number]>([
    ['a text that fits keeps its size', { string: 'ab' }, 100, 40, 20],
    ['a roomy box never grows the font', { string: 'abcdefghij' }, 400, 200, 20],
    ['a one-line box without a height shrinks to its width only', { string: 'abcdefghij' }, 60, 0, 12],
    ['an unwrapped line shrinks to the width', { string: 'abcdefghij', enableWrapText: false }, 60, 24, 12],
    ['a short box shrinks a line to its height', { string: 'ab', enableWrapText: false }, 400, 12, 10],
    ['a box with no size does not bound the text', { string: 'abcdefghij' }, 0, 0, 20],
  ])('%s', (_, props, w, h, size) => {
    // The short box limits by height: a 24 line at size 20 becomes 12 at size 10. A zero width or
    // height sets no limit, and shrinking leaves the node's own size alone.
    const { node, label } = labelNode({ overflow: 'shrink', fontSize: 20, lineHeight: 24, ...props }, w, h);
    expect(label.actualFontSize).toBe(size);
    expect([node.width, node.height]).toEqual([w, h]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['the text before the mode', { string: 'abcdefghij', fontSize: 20, lineHeight: 24, overflow: 'shrink' }],
    ['the mode before the text', { overflow: 'shrink', fontSize: 20, lineHeight: 24, string: 'abcdefghij' }],
  ])('keeps the layout box whatever the order of the settings: %s', (_, props) => {
    // Had the text first stretched the node to its own width of 100, nothing would need to shrink
    // and the size would stay 20.
    const { node, label } = labelNode(props, 60, 30);
    expect([node.width, node.height]).toEqual([60, 30]);
    expect(label.actualFontSize).toBe(12);
  });

  it.each<[LabelOverflow, number, number]>([
    // mode, height after, font size after
    ['shrink', 30, 20],
    ['clamp', 30, 20],
    ['resize-height', 24, 20],
  ])('a copy of a %s label keeps the box and the font size of the original', (overflow, h, size) => {
    // Six glyphs take 60 of the 100 width, so the font stays at 20; resize-height alone changes
    // the height, from 30 to one 24 line.
    const { node } = labelNode({ overflow, fontSize: 20, lineHeight: 24, string: 'abcdef' }, 100, 30);
    const copy = instantiate(node);
    node.parent!.addChild(copy);
    const label = copy.getComponent(Label)!;
    expect([copy.width, copy.height, label.actualFontSize, label.lines]).toEqual([100, h, size, ['abcdef']]);
  });

  it('a box the text sized keeps following the text once the mode is none again', () => {
    const { node, label } = labelNode({ overflow: 'shrink', fontSize: 20, lineHeight: 24, string: 'abcd' }, 100, 30);
    label.overflow = 'none';
    expect([node.width, node.height]).toEqual([40, 24]);
    // A second text shows that the node still follows, and did not just resize once at the mode
    // change.
    label.string = 'ab';
    expect([node.width, node.height]).toEqual([20, 24]);
  });

  it('wraps again when the box is resized after the text was set', () => {
    const { node, label } = labelNode({ overflow: 'clamp', fontSize: 20, string: 'aaa bbb' }, 200, 40);
    expect(label.lines).toEqual(['aaa bbb']);
    // No text is set here; the new width alone must cause the wrap. 'aaa bbb' needs 70, and the
    // space at the break is dropped.
    node.width = 40;
    expect(label.lines).toEqual(['aaa', 'bbb']);
  });

  it('breaks a word longer than the line between glyphs', () => {
    const { label } = labelNode({ overflow: 'resize-height', fontSize: 20, string: 'abcdefgh' }, 30, 0);
    expect(label.lines).toEqual(['abc', 'def', 'gh']);
  });

  it('estimates wide glyphs at one em when no renderer measures text', () => {
    // Under the estimate a wide glyph is 20, so 45 holds two; the half-em measurer would have let
    // four in.
    setTextMeasurer(null);
    const { label } = labelNode({ overflow: 'resize-height', fontSize: 20, string: '开始游戏吧' }, 45, 0);
    expect(label.lines).toEqual(['开始', '游戏', '吧']);
  });

  it('takes numbers as text and a missing string as empty', () => {
    const { label } = labelNode({ string: 13 });
    expect(label.string).toBe('13');
    label.string = undefined as unknown as string;
    expect(label.string).toBe('');
  });
});

describe('RichText layout', () => {
  function rich(props: Record<string, unknown>): { node: Node; rt: RichText } {
    const scene = game.runScene({ name: 'S', children: [{ name: 'R', components: [component(RichText, props)] }] });
    const node = scene.getChildByName('R')!;
    return { node, rt: node.getComponent(RichText)! };
  }

  // Writes a piece as `text@x`, with x counted from the left edge of the box.
  const pieces = (rt: RichText) => rt.lines.map((l) => l.pieces.map((p) => `${p.text}@${p.x}`));

  it('lays runs side by side and breaks lines at <br/>', () => {
    const { node, rt } = rich({ fontSize: 20, lineHeight: 30, string: '<color=#ff0000>ab</c>cd<br/>e' });
    expect(pieces(rt)).toEqual([['ab@0', 'cd@20'], ['e@0']]);
    expect(rt.lines[0].pieces[0].run.color!.toHex()).toBe('#ff0000');
    expect([node.width, node.height]).toEqual([40, 60]);
  });

  it('wraps at maxWidth across runs, dropping the spaces at the breaks', () => {
    const { node, rt } = rich({ fontSize: 20, maxWidth: 50, string: 'aa <b>bb cc</b> dd' });
    // 'aa ' and 'bb' fill 50 exactly, so the bold run splits and its inner space goes; the spaces
    // next to 'aa' and 'dd' sit inside a line and stay.
    expect(pieces(rt)).toEqual([
      ['aa @0', 'bb@30'],
      ['cc@0', ' dd@20'],
    ]);
    expect(rt.lines.map((l) => l.width)).toEqual([50, 50]);
    expect(node.width).toBe(50);
  });

  it('centres each line in the box', () => {
    const { rt } = rich({ fontSize: 20, maxWidth: 100, horizontalAlign: 'center', string: 'abcd<br/>ab' });
    // The left gap is half the spare width: (100 - 40) / 2 = 30, then (100 - 20) / 2 = 40.
    expect(pieces(rt)).toEqual([['abcd@30'], ['ab@40']]);
  });

  it.each<[string, string, string[][]]>([
    // case, markup, pieces per line (every glyph is 10 wide in a 50-wide box)
    [
      'a comma in another colour still pulls its character down',
      '<color=#ff0000>一二三四五</c>，六',
      [['一二三四@0'], ['五@0', '，六@10']],
    ],
    [
      'an opening bracket in bold goes down with the next character',
      '一二三四<b>（</b>五',
      [['一二三四@0'], ['（@0', '五@10']],
    ],
    ['a word split over two styles stays whole', '一二三ab<b>cd</b>', [['一二三@0'], ['ab@0', 'cd@20']]],
  ])('keeps the line-breaking rules across runs: %s', (_, markup, lines) => {
    // The rules must see across run borders. The bracket would fit as the fifth glyph but may not
    // end a line; 'abcd' needs 40 after 30, so 'ab' moves down too although it would fit alone.
    const { rt } = rich({ fontSize: 20, maxWidth: 50, string: markup });
    expect(pieces(rt)).toEqual(lines);
  });

  it('sizes runs by their size tags', () => {
    const { rt } = rich({ fontSize: 20, string: 'a<size=40>b</size>' });
    expect(rt.lines[0].pieces.map((p) => p.width)).toEqual([10, 20]);
  });
});
