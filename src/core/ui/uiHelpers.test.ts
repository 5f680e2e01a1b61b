/*
 * Exercises the click guard, the status-node switch and the cost and price texts. The click cases
 * advance a test game's clock by hand, with a new game and guard before each, so no click carries
 * over. The display cases need no game: they use bare nodes or compare whole strings.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine/Node';
import { createTestGame, type TestGame } from '../../engine/testing/TestGame';
import { ButtonClickLogic } from './ButtonClickLogic';
import { UiShowLoigc } from './UiShowLoigc';

describe('checkBtnClick', () => {
  let game: TestGame;
  let guard: ButtonClickLogic;
  beforeEach(() => {
    game = createTestGame();
    guard = new ButtonClickLogic();
  });

  // The boundary is strict: a click exactly 100 ms after the accepted one is still refused, and
  // 101 ms is the first accepted.
  it.each([
    [50, false],
    [100, false],
    [101, true],
  ])('a second click %i ms after an accepted one is accepted: %s', (ms, accepted) => {
    const node = new Node('LoadingScene');
    expect(guard.checkBtnClick(node, guard.clickTime)).toBe(true);
    game.clock.advance(ms);
    expect(guard.checkBtnClick(node, guard.clickTime)).toBe(accepted);
  });

  it('a refused click does not move the guard, and each node has its own', () => {
    const a = new Node('a');
    const b = new Node('b');
    guard.checkBtnClick(a);
    game.clock.advance(60);
    expect(guard.checkBtnClick(a)).toBe(false);
    expect(guard.checkBtnClick(b)).toBe(true);
    // 60 + 41 = 101 ms since the accepted click. Had the refusal at 60 ms restarted the wait, only
    // 41 ms would count and this click would fail.
    game.clock.advance(41);
    expect(guard.checkBtnClick(a)).toBe(true);
  });
});

describe('showStatusNode', () => {
  function cell(...names: string[]): Node {
    const node = new Node('cell');
    for (const name of names) node.addChild(new Node(name));
    return node;
  }
  const shown = (node: Node) => node.children.filter((c) => c.active).map((c) => c.name);

  // With n = 5 and no "Status5", both variants end hidden. The last row has no status child, so
  // the method returns early and "CanChoose" stays shown.
  it.each([
    [['Status1', 'Status2', 'CanChoose'], 2, ['Status2']],
    [['Status1', 'Status3'], 3, ['Status3']],
    [['Status1', 'Status2'], 5, []],
    [['CanChoose', 'Other'], 1, ['CanChoose', 'Other']],
  ])('children %j with n %i leaves %j shown', (names, n, expected) => {
    const node = cell(...names);
    new UiShowLoigc().showStatusNode(node, n);
    expect(shown(node)).toEqual(expected);
  });

  it('looks no further than max', () => {
    const node = cell('Status1', 'Status4');
    // The loop stops at 3, so "Status4" is never visited and keeps its active state.
    new UiShowLoigc().showStatusNode(node, 1, 3);
    expect(shown(node)).toEqual(['Status1', 'Status4']);
  });
});

describe('rich texts of costs and prices', () => {
  const ui = new UiShowLoigc();
  it.each([
    [3, 5, '<outline color=black width=2><color=#f55608>3</c>/5</outline>'],
    [5, 5, '<outline color=black width=2><color=#ffffff>5</c>/5</outline>'],
  ])('formateRichText(%i, %i)', (have, need, text) => {
    expect(ui.formateRichText(have, need)).toBe(text);
  });

  // A value equal to the limit is not above it, so 6 against 6 keeps the normal colour.
  it.each([
    [8, 6, '<outline color=black width=3><color=#ff0000>8</c></outline>'],
    [6, 6, '<outline color=black width=3><color=#FFEB04>6</c></outline>'],
  ])('formateRichText2(%i, %i)', (value, limit, text) => {
    expect(ui.formateRichText2(value, limit)).toBe(text);
  });
});
