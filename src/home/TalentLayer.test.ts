/*
 * Plays the tactics page through the running home screen: a case fills the player record, opens
 * the tab, taps nodes, then reads back what the scene shows and what the record holds.
 * `talentPage` does the first part and must let time pass, because the list's scroll is scheduled
 * rather than done at once. Two copies of the player's data are compared: `h.record()` in memory
 * and `h.stored()` as last saved, which differ after a mere redraw. The later groups follow an
 * activated tactic into the summary layer and into a resumed battle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BATTLE_MAP_300 } from '../../resources/Prefab/Map/BattleMap300';
import type { Node } from '../engine/Node';
import { Label } from '../engine/ui/Label';
import { ScrollView } from '../engine/ui/ScrollView';
import { Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import type { BagConfigLayer } from '../battlefield/BagConfigLayer';
import { TalentLayer } from './TalentLayer';
import { PAGE as BATTLE_PAGE, startAtHome, type HomeGame } from './testing/homeGame';

afterEach(() => vi.restoreAllMocks());

const PAGE = 'Canvas/Center/TalentLayer';
const DESC = 'Canvas/PopLayer/TalentDescLayer';
/** The tactics tab opens once war zone 1004 is won. */
const OPEN = 1005;
/**
 * Enough of both items for the prices these cases meet, so that affordability does not decide the
 * outcome.
 */
const RICH = { 4001: 500, 1004: 5000 };

interface PageOptions {
  maxDungeonId?: number;
  items?: Record<number, number>;
  /** Levels activated in the stored record, in this order. */
  activated?: number[];
}

/** The home screen on the tactics tab, one frame after it was built (the list has scrolled). */
function talentPage(opts: PageOptions = {}): HomeGame {
  // Only activated levels are given. Drawing the list appends the missing ones with status 0
  // behind them, so the order given here is also the order in which the summary meets them.
  const talentDatas = (opts.activated ?? []).map((lvl) => ({ lvl, status: 1 }));
  const h = startAtHome({
    record: { maxDungeonId: OPEN, currDungeonId: 1005, itemDatas: opts.items ?? {}, talentDatas },
  });
  h.game.tap('Canvas/Bottom/Btn5');
  // Covers the zero-delay callback that starts the scroll and the 0.1 seconds the scroll to the
  // foot takes; taps and offsets read earlier would meet a moving list.
  h.advance(0.2);
  // The page stays as built; the war zone the rules read may be set lower for a case.
  if (opts.maxDungeonId !== undefined) h.record().maxDungeonId = opts.maxDungeonId;
  return h;
}

const items = (): readonly Node[] =>
  MainLogic.Instance.homeScene!.node.getChildByPath('Center/TalentLayer/layer/Items/view/content')!.children;
/** The list's item of a level: level 100 is the first child, level 1 the last. */
const item = (lvl: number): Node => items()[items().length - lvl];
/**
 * Tests the whole chain of parents, so a button inside a closed panel counts as not shown; `on`
 * below reads only the child's own flag. Both give false for a missing node.
 */
const shown = (h: HomeGame, path: string): boolean => h.game.find(PAGE + '/' + path)?.activeInHierarchy ?? false;
const label = (h: HomeGame, path: string): string => h.game.label(PAGE + '/' + path);
const tapIcon = (h: HomeGame, lvl: number): void => h.game.tap(item(lvl).getChildByName('Icon')!);
const on = (node: Node, child: string): boolean => node.getChildByName(child)?.active ?? false;
const status = (h: HomeGame, lvl: number): number | undefined =>
  h.record().talentDatas.find((t) => t.lvl === lvl)?.status;
const scroll = (): ScrollView =>
  MainLogic.Instance.homeScene!.node.getChildByPath('Center/TalentLayer/layer/Items')!.getComponent(ScrollView)!;

/** Brings a level's icon into view, so that a tap reaches it. */
function scrollTo(h: HomeGame, lvl: number): void {
  // Items lie at negative y below the list's top, so -y is the distance down from it. An item at y
  // -5000 gives offset 4700, which leaves it 300 units under the upper edge.
  scroll().scrollToOffset({ x: 0, y: -item(lvl).y - 300 });
  h.advance(0.05);
}

describe('the tactics list', () => {
  it('holds every level from 100 at the top to 1 at the foot, all dimmed, and rests at its foot', () => {
    const h = talentPage({ items: { 4001: 15, 1004: 150 } });
    expect(items()).toHaveLength(100);
    expect(items()[0].getChildByName('Level')?.getComponent(Label)?.string).toBe('LV.100');
    expect(items().map((n) => on(n, 'Status1'))).toEqual(Array(100).fill(true));
    expect(item(1).getChildByName('Icon')!.color).toMatchObject({ r: 149, g: 133, b: 133 });
    // With nothing activated the highest level is 0, which matches no item, so no line is drawn;
    // the dot goes to 0 + 1, level 1, because this wallet covers its price.
    expect(items().filter((n) => on(n, 'Line'))).toEqual([]);
    expect(items().filter((n) => on(n, 'RedNode'))).toEqual([item(1)]);
    expect(scroll().getScrollOffset().y).toBeCloseTo(scroll().getMaxScrollOffset().y, 3);
    expect(label(h, 'layer/Money/Num')).toBe('15');
    // Drawing the list asked for every level's record; none is saved by that.
    expect(h.record().talentDatas).toHaveLength(100);
    expect(h.stored().talentDatas).toEqual([]);
  });

  it('marks the highest activated level with the line, its neighbour above with the dot, and scrolls the line 400 below the top', () => {
    talentPage({ activated: [3], items: RICH });
    expect(items().filter((n) => on(n, 'Line'))).toEqual([item(3)]);
    expect(items().filter((n) => on(n, 'RedNode'))).toEqual([item(4)]);
    expect([on(item(3), 'Status2'), on(item(3), 'UnlockStatus'), on(item(2), 'Status2')]).toEqual([true, true, false]);
    expect(item(3).getChildByName('Icon')!.color).toMatchObject({ r: 255, g: 255, b: 255 });
    // Level 3 is close to the foot, where standing 400 units below the top may ask for more than
    // the list can scroll; the expected offset is therefore capped at the maximum.
    const wanted = Math.min(-item(3).y - 400, scroll().getMaxScrollOffset().y);
    expect(scroll().getScrollOffset().y).toBeCloseTo(wanted, 3);
  });
});

describe('tapping a tactic', () => {
  // A zone counts as cleared only when it lies strictly below the furthest one reached. That is
  // why level 1 is still locked with 1001 reached, and its tip names chapter 1 both as target and
  // as current.
  it.each([
    // furthest war zone, level tapped, panel, its texts
    [1002, 5, 'ActiveLayer', ['致命伤']],
    [1002, 6, 'TipLayer', ['第5关', '第2关']],
    [1001, 1, 'TipLayer', ['第1关', '第1关']],
    [1006, 6, 'ActiveLayer', ['火力']],
  ])('with war zone %i reached, level %i opens the %s', (zone, lvl, panel, texts) => {
    const h = talentPage({ maxDungeonId: zone, items: RICH });
    scrollTo(h, lvl);
    tapIcon(h, lvl);
    // Both panels are checked, so opening the right one together with the wrong one fails too.
    expect([shown(h, 'ActiveLayer'), shown(h, 'TipLayer')]).toEqual([panel === 'ActiveLayer', panel === 'TipLayer']);
    if (panel === 'TipLayer')
      expect([label(h, 'TipLayer/layer/Target'), label(h, 'TipLayer/layer/Current')]).toEqual(texts);
    else expect([label(h, 'ActiveLayer/layer/Name')]).toEqual(texts);
    expect(h.harness.logs).toContain('点击等级： ' + lvl);
  });

  it('shows the price of the tapped level and the hint when it is held; the close and the dim hide the panels', () => {
    // Level 5 costs 18 and 180, so the wallet is one chip short: the button stays visible, since
    // the level is not active, but its `Tip` is hidden.
    const h = talentPage({ items: { 4001: 18, 1004: 179 } });
    tapIcon(h, 5);
    expect([label(h, 'ActiveLayer/layer/Btn/Num1'), label(h, 'ActiveLayer/layer/Btn/Num2')]).toEqual(['18', '180']);
    expect(label(h, 'ActiveLayer/layer/Desc')).toBe('狙击阵地的致命伤害提升<color=#ffb400>5%</c>');
    expect([
      shown(h, 'ActiveLayer/layer/Btn'),
      shown(h, 'ActiveLayer/layer/Btn/Tip'),
      shown(h, 'ActiveLayer/layer/Unlock'),
    ]).toEqual([true, false, false]);
    h.game.tap(PAGE + '/ActiveLayer/layer/CloseBtn');
    expect(shown(h, 'ActiveLayer')).toBe(false);
    // The zone is read from the record at each tap, so this sends the next tap to the tip panel
    // without rebuilding the page.
    h.record().maxDungeonId = 1001;
    tapIcon(h, 4);
    h.game.tap(PAGE + '/TipLayer/layer/GoBtn');
    expect(shown(h, 'TipLayer')).toBe(false);
  });
});

describe('activating a tactic', () => {
  it('out of order takes its price, saves it, closes the panel and moves the line and the dot', () => {
    // Levels 1 and 2 stay inactive. The price of 15 and 150 leaves 25 and 250, still enough for
    // level 4, without which the dot could not move there.
    const h = talentPage({ items: { 4001: 40, 1004: 400 } });
    tapIcon(h, 3);
    h.game.tap(PAGE + '/ActiveLayer/layer/Btn');
    h.advance(0.05);
    expect(status(h, 3)).toBe(1);
    expect(h.stored().talentDatas.find((t) => t.lvl === 3)).toEqual({ lvl: 3, status: 1 });
    expect(h.record().itemDatas).toMatchObject({ 4001: 25, 1004: 250 });
    // The page's count and the home screen's top bar are refreshed by separate calls, so each
    // needs its own check.
    expect([label(h, 'layer/Money/Num'), h.game.label('Canvas/Top/Money/Num2')]).toEqual(['25', '250']);
    expect(shown(h, 'ActiveLayer')).toBe(false);
    expect(items().filter((n) => on(n, 'Line'))).toEqual([item(3)]);
    expect(items().filter((n) => on(n, 'RedNode'))).toEqual([item(4)]);
    expect(h.records.filter((r) => r.eventName === 'click_btn' && r.btn_name === '激活战术')).toHaveLength(1);
    // The price names two items, and each is reported as a spend of its own under the same label.
    expect(h.records.filter((r) => r.eventName === 'ResourceConsume').map((r) => r.method)).toEqual([
      '战术升级',
      '战术升级',
    ]);
  });

  it('refuses a price it cannot pay with "物资不足" and takes nothing', () => {
    const h = talentPage({ items: { 4001: 15, 1004: 149 } });
    tapIcon(h, 1);
    h.game.tap(PAGE + '/ActiveLayer/layer/Btn');
    expect(h.messages).toContain('物资不足');
    // The status is 0 and not undefined because drawing the list has already created the record.
    expect(status(h, 1)).toBe(0);
    expect(h.record().itemDatas).toMatchObject({ 4001: 15, 1004: 149 });
    expect(shown(h, 'ActiveLayer')).toBe(true);
  });

  it('never sells an active level twice, even to a stray tap on the hidden button', () => {
    const h = talentPage({ activated: [2], items: RICH });
    tapIcon(h, 2);
    expect([shown(h, 'ActiveLayer/layer/Btn'), shown(h, 'ActiveLayer/layer/Unlock')]).toEqual([false, true]);
    const saves = h.record().dataLevel;
    // A tap cannot reach a hidden button, so the handler is called directly. `selectLevel` is
    // still 2 from the tap above, and `activate` must return before it takes the price or saves.
    h.scene().talentLayer!.node.getComponent(TalentLayer)!.onClickEvent(null, '3');
    expect(h.record().itemDatas).toMatchObject(RICH);
    expect(h.record().dataLevel).toBe(saves);
  });
});

describe('the tactics summary', () => {
  /** The summary's lines as [name, number]. */
  function summary(h: HomeGame): string[][] {
    h.game.tap(PAGE + '/layer/Header/SumBtn');
    h.advance(0.3);
    const content = h.game.find(DESC + '/layer/ScrollView1/view/content')!;
    const text = (line: Node, name: string): string => line.getChildByName(name)?.getComponent(Label)?.string ?? '';
    return content.children.map((line) => [text(line, 'Name'), text(line, 'Num')]);
  }

  // Levels 1, 6 and 11 share a class and a bonus name, so their 2% each add up to one line of 6%.
  // Level 4 alone names three bonuses and gives three lines. The pair 25, 5 shows that lines
  // follow the order of the records, not of the levels.
  it.each([
    [[], []],
    [[1, 6, 11], [['狙击阵地：火力', '+6%']]],
    [
      [4],
      [
        ['佣兵：火力', '+2%'],
        ['佣兵：耐久值', '+2%'],
        ['佣兵：装甲', '+2%'],
      ],
    ],
    [
      [25, 5],
      [
        ['佣兵：快速部署', '+20%'],
        ['狙击阵地：致命伤', '+5%'],
      ],
    ],
  ])('of tactics %j reads %j', (activated, lines) => {
    const h = talentPage({ activated });
    expect(summary(h)).toEqual(lines);
    expect(h.game.find(DESC + '/layer/Empty1')?.active).toBe(lines.length === 0);
    expect(h.requestsOf(Layer_Key.TalentDesc)).toHaveLength(1);
  });

  it('is drawn afresh at each opening and closes with code 0', () => {
    const h = talentPage({ activated: [1] });
    expect(summary(h)).toHaveLength(1);
    h.game.tap(DESC + '/layer/CloseBtn');
    h.advance(0.3);
    expect(h.game.find(DESC)?.active).toBe(false);
    // The list has already created an inactive record for level 2, so this adds a second one for
    // the same level. The summary walks through the records and counts this one, whereas
    // `getTalentData` would stop at the first.
    h.record().talentDatas.push({ lvl: 2, status: 1 });
    expect(summary(h)).toEqual([
      ['狙击阵地：火力', '+2%'],
      ['狙击阵地：乘员上限值', '+2%'],
    ]);
  });
});

describe('a battle after a tactic is learned', () => {
  it('raises the attack towers of the resumed run by the learned bonus', () => {
    const cell = (towerId: number, [x, y]: readonly number[], doorIndex: number) => ({
      towerId,
      zeroTablePos: [x, y],
      doorIndex,
      stoneIds: [],
    });
    // The saved run holds the station 6001 on the map's base and the tower 1001 on its first site,
    // so the battle has one tower that should gain the bonus and one that should not.
    const run = {
      useSave: true,
      dungeonId: 1001,
      stageId: 1,
      gold: 30,
      bagItemDatas: [cell(6001, BATTLE_MAP_300.base, 0), cell(1001, BATTLE_MAP_300.sites[0], 0)],
    };
    const h = startAtHome({
      record: { maxDungeonId: OPEN, currDungeonId: 1001, battleDataNew: run, itemDatas: { 4001: 15, 1004: 150 } },
    });
    h.game.tap('Canvas/Bottom/Btn5');
    h.advance(0.2);
    // The tactic is bought before the battle starts, while the run was saved without it; the bonus
    // must therefore come from the talent records and not from the run.
    tapIcon(h, 1);
    h.game.tap(PAGE + '/ActiveLayer/layer/Btn');
    h.game.tap('Canvas/Bottom/Btn3');
    h.game.tap(BATTLE_PAGE + '/Bottom/StartGame');
    expect(h.runUntilScene('BattleScene')).toBe(true);
    h.advance(0.5);
    const towers = (MainLogic.Instance.bagConfigLayer as unknown as BagConfigLayer).bagConfigData.bagItemList;
    const tower = towers.find((t) => t.towerInfoId === 1001)!;
    const station = towers.find((t) => t.towerInfoId === 6001)!;
    // 200 is what level 1 adds, shown as +2% in the summary; the station's 0 proves that the bonus
    // is not given to whatever stands on the map.
    expect(tower.actorEntity.propertyData.propertyData11.getData(218)).toBe(200);
    expect(station.actorEntity.propertyData.propertyData11.getData(218)).toBe(0);
  });
});
