/*
 * Lays the real HUD over a battle whose map has six roads and checks that each road gets its
 * border marks, that the right one lights up, and that a road past the last is reported. The map
 * is set before the HUD's `init`, since the number of marks depends on the roads found in it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { instantiate, type LayoutNode } from '../engine/layout';
import type { Node } from '../engine/Node';
import { fixtureMapLayout, initMap } from '../battlefield/testing/mapFixture';
import { BattleUiLayer } from './BattleUiLayer';
import { BATTLE_UI_LAYOUT } from '../../resources/scenes/battle/BattleUiLayout';
import { createRunBattle, releaseRunBattle } from './testing/runBattle';

afterEach(() => releaseRunBattle());

const INFANTRY = 3001;

/** The test map with six roads, each a birth point and one more point, spread round the edge. */
function sixRoadMap(): LayoutNode {
  const layout = fixtureMapLayout();
  // Index i is used as an angle in radians on a circle of radius 1000, so the six births differ:
  // road 1 starts at (1000, 0), and all roads end at the centre.
  const roads: LayoutNode[] = Array.from({ length: 6 }, (_, i) => ({
    name: `Road0${i + 1}`,
    children: [
      { name: 'P0', x: 1000 * Math.cos(i), y: 1000 * Math.sin(i) },
      { name: 'P1', x: 0, y: 0 },
    ],
  }));
  // Only the `MonsterPoints` children are swapped, in a copy; the rest of the test map stays as it
  // is.
  return {
    ...layout,
    children: layout.children!.map((c) => (c.name === 'MonsterPoints' ? { ...c, children: roads } : c)),
  };
}

/** The real HUD laid out and set up over a battle whose map has six roads. */
function hudOverSixRoads(): { hud: BattleUiLayer; ui: Node; warnings: () => string[] } {
  const battle = createRunBattle();
  initMap(sixRoadMap());
  const ui = instantiate(BATTLE_UI_LAYOUT);
  battle.ui.parent!.addChild(ui);
  const hud = ui.getComponent(BattleUiLayer)!;
  hud.init();
  const warn = vi.mocked(console.warn);
  // Warnings logged during set-up are left out: the count taken here is where each later reading
  // begins.
  const start = warn.mock.calls.length;
  return { hud, ui, warnings: () => warn.mock.calls.slice(start).map((c) => String(c[0])) };
}

describe('the border marks of a map with six roads', () => {
  it('hold a warning mark for every road and a monster and a boss mark for each', () => {
    const { ui } = hudOverSixRoads();
    const names = (path: string) => ui.getChildByPath(path)!.children.map((m) => m.name);
    expect(names('TipEffect')).toEqual(['Tip1', 'Tip2', 'Tip3', 'Tip4', 'Tip5', 'Tip6']);
    // Six roads need 2 x 6 + 1 = 13 marks, as road n uses marks 2n and 2n + 1; no road uses Mark1,
    // the one the others are copied from.
    expect(names('TipMonster')).toEqual(Array.from({ length: 13 }, (_, i) => `Mark${i + 1}`));
    expect(ui.getChildByPath('TipMonster')!.children.some((m) => m.active)).toBe(false);
  });

  // Road 5's monsters take mark 2 x 5 = 10 and road 6's take 12; kind 3 is the boss, one further
  // at 13.
  it.each([
    { road: 5, kind: 1, mark: 'Mark10' },
    { road: 6, kind: 1, mark: 'Mark12' },
    { road: 6, kind: 3, mark: 'Mark13' },
  ])("show road $road's mark of kind $kind ($mark) and its warning, with no console line", ({ road, kind, mark }) => {
    const { hud, ui, warnings } = hudOverSixRoads();
    hud.showMonsterWarnEfect(road, { x: 5000, y: 0 }, kind, 3, INFANTRY);
    hud.showWarnEfect(road, { x: 5000, y: 0 });
    const shown = (path: string) =>
      ui
        .getChildByPath(path)!
        .children.filter((m) => m.active)
        .map((m) => m.name);
    expect([shown('TipMonster'), shown('TipEffect')]).toEqual([[mark], ['Tip' + road]]);
    expect(ui.getChildByPath(`TipMonster/${mark}/Type${kind}`)!.active).toBe(true);
    expect(warnings().filter((l) => l.includes('mark'))).toEqual([]);
  });

  // Marks stop at the map's highest road, so road 7 finds none and leaves a console line instead
  // of throwing.
  it("still report a road beyond the map's own", () => {
    const { hud, warnings } = hudOverSixRoads();
    hud.showWarnEfect(7, { x: 0, y: 0 });
    expect(warnings()).toContain('showWarnEfect: no warning mark for road 7');
  });
});
