/*
 * Drives the handbook through the running game: it is opened from the home screen or from a battle
 * pop-up, then its nodes are read back for cells, covers, locks and tabs. The small helpers turn
 * node flags into lists of kinds or tower ids, so an expectation such as `[4, 5]` names the pages
 * concerned. What is shown depends on the player record's `maxDungeonId` at the moment of opening,
 * and a case that changes it has to open the handbook again. Opening and closing take time, so a
 * case advances the clock by `OPENING_TIME` or `CLOSING_TIME` before it looks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HANDBOOK_PAGE_CELLS, HANDBOOK_TAB_NAMES } from '../../resources/Prefab/Battle/Pop/HandBookLayer';
import type { Node } from '../engine/Node';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { ConfigData } from '../core/config/ConfigData';
import { Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import { SoundManager } from '../core/sound/SoundManager';
// eslint-disable-next-line layers/import-order -- the handbook opens from the home screen too, and this test opens it there
import { startAtHome, type HomeGame } from '../home/testing/homeGame';
import { handBookTowers, HANDBOOK_KINDS, type HandBookLayer } from './HandBookLayer';
import { resumableRecord, startBattle } from './testing/battleGame';
import { CLOSING_TIME, isShown, layerNode, OPENING_TIME, popUp, waitForPopUp } from './testing/popUps';

afterEach(() => vi.restoreAllMocks());

const KEY = Layer_Key.HandBook;

/** The home screen of a player whose furthest war zone is `maxDungeonId`, with the handbook opened from its button. */
function openAtHome(maxDungeonId: number): HomeGame {
  const h = startAtHome({ record: { maxDungeonId, currDungeonId: maxDungeonId } });
  h.tapPage('Bottom/HandBookBtn');
  h.advance(OPENING_TIME);
  expect(isShown(KEY)).toBe(true);
  return h;
}

const page = (kind: number): Node => layerNode(KEY, 'layer/Layer' + kind);
/**
 * The cover is found by position, as the layer itself finds it: the last child of the page. A node
 * added after it in the layout would be taken for the cover by both.
 */
const cover = (kind: number): Node => page(kind).children.at(-1)!;
const coverText = (kind: number): string => cover(kind).getChildByName('Label')!.getComponent(Label)!.string;
/** Ids of the towers whose cells on the page show their locks. */
const lockedOn = (kind: number): number[] =>
  handBookTowers(kind)
    .filter((_t, i) => page(kind).children[i].getChildByName('Lock')!.active)
    .map((t) => t.id);
/**
 * Reads the cover's own flag, so a cover counts even while its page is hidden behind another tab;
 * that is how pages 4 and 5 can be checked with tab 1 showing.
 */
const coveredPages = (): number[] => HANDBOOK_KINDS.filter((k) => cover(k).active);
const shownPages = (): number[] => HANDBOOK_KINDS.filter((k) => page(k).active);
/**
 * `Status2` is the selected look of a tab button and `Status1` the unselected one.
 */
const selectedTabs = (): number[] => HANDBOOK_KINDS.filter((k) => layerNode(KEY, `layer/Btns/Btn${k}/Status2`).active);
const idsOfKind = (kind: number): number[] => handBookTowers(kind).map((t) => t.id);

describe('the handbook pages', () => {
  it('list every tower of their kind in table order, one cell each, the relay station and doors after the armour-piercing towers', () => {
    const h = openAtHome(1001);
    // Ids 6001, 7001 and 7002 belong to page 1 because their `atk_type` is 1; the page follows
    // that column, not the leading digit of the id.
    expect(
      handBookTowers(1)
        .map((t) => t.id)
        .slice(-3),
    ).toEqual([6001, 7001, 7002]);
    for (const kind of HANDBOOK_KINDS) {
      const towers = handBookTowers(kind);
      // Drops the cover, which would otherwise be counted as one cell too many.
      const cells = page(kind).children.slice(0, -1);
      // The layout's cells and the table's rows go together: a spare cell would show a sample tower.
      expect(cells.length, `cells of page ${kind}`).toBe(towers.length);
      expect(cells.map((c) => c.getChildByName('Name')!.getComponent(Label)!.string)).toEqual(
        towers.map((t) => t.name),
      );
      // Every name is readable in its strip, not shrunk to a dot.
      const tiny = cells.filter((c) => c.getChildByName('Name')!.getComponent(Label)!.actualFontSize < 14);
      expect(tiny.map((c) => c.getChildByName('Name')!.getComponent(Label)!.string)).toEqual([]);
      // The picture comes from the first entry of the tower's `pic`, and the locked picture below
      // uses the same entry under another folder and prefix.
      expect(cells.map((c) => c.getComponent(Sprite)!.spriteFrame?.path)).toEqual(
        towers.map((t) => 'TowerIcon/tower_icon_' + t.pic![0]),
      );
      expect(cells.map((c) => c.getChildByName('LockIcon')!.getComponent(Sprite)!.spriteFrame?.path)).toEqual(
        towers.map((t) => 'TowerIcon2/tower_icon_unlock_' + t.pic![0]),
      );
    }
    // The layout's cell counts are constants kept apart from the tower table, so a tower added to
    // a kind needs its page's count raised too.
    expect(HANDBOOK_PAGE_CELLS).toEqual(HANDBOOK_KINDS.map((k) => handBookTowers(k).length));
    expect(HANDBOOK_KINDS.map((k) => h.game.label(`Canvas/PopLayer/HandBookLayer/layer/Btns/Btn${k}/Label`))).toEqual([
      ...HANDBOOK_TAB_NAMES,
    ]);
  });

  it('at war zone 1002 cover the electromagnetic and deployment pages with the chapters that bring them', () => {
    openAtHome(1002);
    expect(coveredPages()).toEqual([4, 5]);
    // The number in the text is the chapter of the zone that first brings the kind, not the zone's
    // id.
    expect([coverText(4), coverText(5)]).toEqual(['攻克第4战区解锁', '攻克第6战区解锁']);
    // The fire page is open, but its towers that need war zone 1003 are locked.
    expect(lockedOn(2)).toEqual([2002, 2004, 2005, 2007, 2008, 2009, 2011]);
    expect(lockedOn(1)).toEqual([]);
  });

  it('for a new player cover no page, yet lock every electromagnetic and deployment tower and the zone-bound armour-piercing ones', () => {
    openAtHome(1001);
    // Covers and locks follow separate rules. A cover depends on the `unlock_tower` list of the
    // furthest zone, a lock on `towerInfoIsUnlock` for the single tower. Zone 1001 lists all five
    // kinds, so no page is covered although many towers stay locked; zone 1002 leaves out 4 and 5.
    expect(coveredPages()).toEqual([]);
    expect(lockedOn(4)).toEqual(idsOfKind(4));
    expect(lockedOn(5)).toEqual(idsOfKind(5));
    expect(lockedOn(1)).toEqual([1002, 1004, 1005, 1007, 1008, 1009, 1011]);
    expect(lockedOn(3)).toEqual([3002, 3004, 3005, 3007, 3008, 3009, 3011]);
  });

  it('draw the locks again on every show, as the record stands then', () => {
    const h = openAtHome(1002);
    h.game.tap(layerNode(KEY, 'layer/CloseBtn'));
    h.advance(CLOSING_TIME);
    expect(isShown(KEY)).toBe(false);
    // Changed on the live record while the handbook is closed. The cells are filled once in
    // `init`, but `review` calls `showLocks` at every opening, and that is where the new zone is
    // picked up.
    h.record().maxDungeonId = 1006;
    h.tapPage('Bottom/HandBookBtn');
    h.advance(OPENING_TIME);
    expect(coveredPages()).toEqual([]);
    expect([lockedOn(4), lockedOn(5)]).toEqual([[], []]);
  });

  it('a war zone missing from the table covers every page (nothing is on offer)', () => {
    const h = startAtHome({ record: { maxDungeonId: 1001 } });
    // Set once the home screen has started on a zone that exists, so the missing row matters to
    // the handbook alone.
    h.record().maxDungeonId = 9999;
    h.tapPage('Bottom/HandBookBtn');
    h.advance(OPENING_TIME);
    // The lookup of zone 9999 finds no row and the list of offered kinds falls back to an empty
    // one, so even kind 1, open to a new player, is covered.
    expect(coveredPages()).toEqual([...HANDBOOK_KINDS]);
    expect(lockedOn(1)).toEqual(idsOfKind(1));
  });
});

describe('the handbook tabs', () => {
  it.each(HANDBOOK_KINDS.map((k) => [k]))(
    'a tap on tab %i plays the button sound and shows its page alone, its button the one selected',
    (kind) => {
      const h = openAtHome(1001);
      const sound = vi.spyOn(SoundManager.Instance, 'playBtnEffect');
      h.game.tap(layerNode(KEY, 'layer/Btns/Btn' + kind));
      expect(sound).toHaveBeenCalledTimes(1);
      expect([shownPages(), selectedTabs(), popUp<HandBookLayer>(KEY)!.btnType]).toEqual([[kind], [kind], kind]);
      // Checks the other half of the switch: the four remaining buttons must get their unselected
      // look back, or two tabs could look chosen at once.
      expect(HANDBOOK_KINDS.filter((k) => layerNode(KEY, `layer/Btns/Btn${k}/Status1`).active)).toEqual(
        HANDBOOK_KINDS.filter((k) => k !== kind),
      );
    },
  );

  it('the home screen opens it on the first tab even after another tab was left selected', () => {
    const h = openAtHome(1001);
    h.game.tap(layerNode(KEY, 'layer/Btns/Btn4'));
    h.game.tap(layerNode(KEY, 'layer/CloseBtn'));
    h.advance(CLOSING_TIME);
    h.tapPage('Bottom/HandBookBtn');
    h.advance(OPENING_TIME);
    // A handbook shown without a valid kind keeps its last tab, here 4, so this result needs the
    // home button to ask for tab 1.
    expect([shownPages(), selectedTabs()]).toEqual([[1], [1]]);
  });

  it.each([
    ['no argument', undefined],
    ['a kind that has no tab', { btnType: 6 }],
  ])('with %s it keeps the tab it had', (_case, arg) => {
    // Kind 6 makes `review` write a warning, silenced here. A missing argument becomes NaN, which
    // is no kind either, but passes without a warning.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const h = openAtHome(1001);
    h.game.tap(layerNode(KEY, 'layer/Btns/Btn2'));
    h.game.tap(layerNode(KEY, 'layer/CloseBtn'));
    h.advance(CLOSING_TIME);
    // Shown through the pop-up logic directly, since the home button would choose the first tab
    // and hide what is being checked.
    MainLogic.Instance.popLayerLogic!.showLayer(KEY, arg);
    h.advance(OPENING_TIME);
    expect([shownPages(), selectedTabs()]).toEqual([[2], [2]]);
  });
});

describe('the handbook in a battle', () => {
  it.each([
    ['a fire tower', 2001, 2],
    ['a deployment camp', 5001, 5],
  ])("opens from the build pop-up of %s on its kind's tab, above the build pop-up", (_case, towerId, kind) => {
    const b = startBattle({ storedRecord: resumableRecord(1006, 1) });
    MainLogic.Instance.popLayerLogic!.showLayer(Layer_Key.TowerBuy, { type: 2, towerId, gold: 0, parent: null });
    waitForPopUp(b, Layer_Key.TowerBuy);
    b.advance(OPENING_TIME);
    b.game.tap(layerNode(Layer_Key.TowerBuy, 'layer/Item/InfoBtn'));
    const book = waitForPopUp<HandBookLayer>(b, KEY);
    b.advance(OPENING_TIME);
    expect([book.btnType, shownPages(), selectedTabs()]).toEqual([kind, [kind], [kind]]);
    expect(book.node.parent).toBe(MainLogic.Instance.popLayer);
    expect(book.node.zIndex).toBeGreaterThan(layerNode(Layer_Key.TowerBuy, '').zIndex);
    // Ties the expected tab to the table: tower 2001 has attack kind 2 and so opens tab 2. If a
    // tower's `atk_type` is changed, this fails along with the tab check.
    expect(ConfigData.Instance.towerInfoMap.get(towerId)!.atk_type).toBe(kind);
    // Closing the handbook goes back to the build pop-up.
    b.game.tap(layerNode(KEY, 'layer/CloseBtn'));
    // The build pop-up must have stayed open underneath; nothing here opens it a second time.
    b.advance(CLOSING_TIME);
    expect([isShown(KEY), isShown(Layer_Key.TowerBuy)]).toEqual([false, true]);
  });
});
