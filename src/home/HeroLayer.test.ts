/*
 * Plays the hero page as a user would: heroPage starts the home screen with a chosen level and
 * wallet, opens the hero tab, and the helpers read nodes, labels and the level back from it. Tests
 * upgrade by tapping, then compare what the page shows with the live record, the stored copy and
 * the recorded events. The last test carries an upgrade into a battle to check that the hero there
 * gets the same bonuses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../engine/Node';
import { Skeleton } from '../engine/Skeleton';
import { Label } from '../engine/ui/Label';
import { MainLogic } from '../core/hub/MainLogic';
import { BattleScene } from '../battle/BattleScene';
import type { HeroSprite } from '../combat/HeroSprite';
import { HeroLayer } from './HeroLayer';
import { PAGE as BATTLE_PAGE, startAtHome, type HomeGame } from './testing/homeGame';

afterEach(() => vi.restoreAllMocks());

const PAGE = 'Canvas/Center/HeroLayer';
/** Tabs 1 and 2 open once war zone 1002 is won. */
const OPEN = { maxDungeonId: 1003, currDungeonId: 1003 };

/** The home screen of a player with the hero at `level` (no record: none yet) and that wallet, on the hero tab. */
function heroPage(level: number | null, items: Record<number, number> = {}): HomeGame {
  // An empty list, rather than a level 1 entry, makes the page create the record itself.
  const roleDatas = level === null ? [] : [{ roleId: 1001, level }];
  const h = startAtHome({ record: { ...OPEN, roleDatas, itemDatas: items } });
  h.game.tap('Canvas/Bottom/Btn2');
  // Gives the tab a moment to open before its nodes are looked up.
  h.advance(0.1);
  return h;
}

const node = (h: HomeGame, path: string): Node | null => h.game.find(PAGE + '/' + path);
/**
 * Uses activeInHierarchy, so a node under a hidden parent counts as hidden, and so does a missing
 * one.
 */
const shown = (h: HomeGame, path: string): boolean => node(h, path)?.activeInHierarchy ?? false;
const label = (h: HomeGame, path: string): string => h.game.label(PAGE + '/' + path);
const attributes = (h: HomeGame): string[] => [1, 2, 3, 4].map((i) => label(h, 'Hero/BaseAttri/Num' + i));
const skillEntries = (h: HomeGame): readonly Node[] => node(h, 'Hero/Skills/view/content')?.children ?? [];
/**
 * Gives 2 for a learned skill and 1 for a locked one, in list order.
 */
const skillStates = (h: HomeGame): number[] =>
  skillEntries(h).map((e) => (e.getChildByName('Status2')?.active ? 2 : 1));
const text = (n: Node, path: string): string => n.getChildByPath(path)?.getComponent(Label)?.string ?? '';
const level = (h: HomeGame): number | undefined => h.record().roleDatas.find((r) => r.roleId === 1001)?.level;
const upgrade = (h: HomeGame): void => h.game.tap(PAGE + '/Hero/Upgrade');

describe('the hero page', () => {
  it('creates the hero at level 1 and saves it on a first visit, showing its base attributes, skills and price', () => {
    const h = heroPage(null, { 5001: 3, 1003: 500 });
    expect(h.stored().roleDatas).toEqual([{ roleId: 1001, level: 1 }]);
    expect(h.scene().heroLayer).toBeInstanceOf(HeroLayer);
    expect(label(h, 'Hero/Name')).toBe('LV.1 雾隼');
    // Durability, firepower, armour and range. The fourth comes from the normal skill, so it stays
    // 380 at each level tested here.
    expect(attributes(h)).toEqual(['3000', '100', '50', '380']);
    expect(skillEntries(h).map((e) => text(e, 'Level'))).toEqual(['LV.5', 'LV.10', 'LV.15', 'LV.20']);
    expect(skillStates(h)).toEqual([1, 1, 1, 1]);
    expect(skillEntries(h).map((e) => text(e, 'Status1/Desc'))).toEqual([
      '解锁 [散射射击Ⅰ]',
      '解锁 [弹射射击Ⅰ]',
      '解锁 [散射射击Ⅱ]',
      '解锁 [弹射射击Ⅱ]',
    ]);
    // The badges are short (3 of 5): the owned count is orange; the chests are not.
    expect(label(h, 'Hero/Cost/CostNum1')).toContain('#f55608');
    expect(label(h, 'Hero/Cost/CostNum1')).toContain('3</c>/5');
    expect(label(h, 'Hero/Cost/CostNum2')).toContain('#ffffff');
    expect(label(h, 'Hero/Cost/CostNum2')).toContain('500</c>/100');
    expect([shown(h, 'Hero/Upgrade'), shown(h, 'Hero/Upgrade/RedNode'), shown(h, 'Hero/Upgrade2')]).toEqual([
      true,
      false,
      false,
    ]);
  });

  // Each level adds 60, 2 and 1 to the first three attributes: level 5 shows 3000 + 4 × 60 = 3240,
  // and level 50 shows 3000 + 49 × 60 = 5940.
  it.each([
    // level before, its price, attributes after the upgrade
    [1, [5, 100], ['3060', '102', '51', '380']],
    [4, [10, 110], ['3240', '108', '54', '380']],
    [49, [125, 340], ['5940', '198', '99', '380']],
  ])('at level %i takes the price %j and shows the next level', (from, [badges, chests], after) => {
    // Covers the dearest row, 125 badges and 340 chests, so no case is refused.
    const h = heroPage(from, { 5001: 200, 1003: 1000 });
    // Kept for comparison: dataLevel must rise with a paid upgrade, and must stay put when one is
    // refused.
    const saves = h.record().dataLevel;
    upgrade(h);
    expect(level(h)).toBe(from + 1);
    expect(h.stored().roleDatas).toEqual([{ roleId: 1001, level: from + 1 }]);
    expect(h.record().dataLevel).toBeGreaterThan(saves);
    expect(h.record().itemDatas).toMatchObject({ 5001: 200 - badges, 1003: 1000 - chests });
    expect(h.game.label('Canvas/Top/Money/Num1')).toBe(String(1000 - chests));
    expect(label(h, 'Hero/Name')).toBe('LV.' + (from + 1) + ' 雾隼');
    expect(attributes(h)).toEqual(after);
    expect(h.records.filter((r) => r.eventName === 'click_btn' && r.btn_name === '干员升级')).toHaveLength(1);
    // One tap gives two consume records, one for the badges and one for the chests, under the same
    // label.
    expect(h.records.filter((r) => r.eventName === 'ResourceConsume').map((r) => r.method)).toEqual([
      '干员升级',
      '干员升级',
    ]);
  });

  it('turns the first skill to learned at level 5 at once', () => {
    // The wallet is exactly the level 4 price, so paying with nothing to spare must work. The new
    // level 5 equals the first entry's unlock level, which already counts as learned.
    const h = heroPage(4, { 5001: 10, 1003: 110 });
    upgrade(h);
    expect(skillStates(h)).toEqual([2, 1, 1, 1]);
    expect(text(skillEntries(h)[0], 'Status2/Desc')).toBe('散射射击Ⅰ');
  });

  it('refuses an upgrade it cannot pay with "物资不足" and takes nothing', () => {
    // The whole price is checked before anything is taken, so neither count may drop when the
    // wallet falls short.
    const h = heroPage(3, { 5001: 10, 1003: 109 });
    const saves = h.record().dataLevel;
    upgrade(h);
    expect(h.messages).toContain('物资不足');
    expect(level(h)).toBe(3);
    expect(h.record().itemDatas).toMatchObject({ 5001: 10, 1003: 109 });
    expect(h.record().dataLevel).toBe(saves);
  });

  it("takes each of two quick upgrades at its own level's price, and saves each", () => {
    // The wallet is the exact sum of the prices at levels 2 and 3. Charging one level's price
    // twice would not end at 0 for both items.
    const h = heroPage(2, { 5001: 15, 1003: 210 });
    upgrade(h);
    upgrade(h);
    expect(level(h)).toBe(4);
    expect(h.record().itemDatas).toMatchObject({ 5001: 0, 1003: 0 });
    expect(h.stored().roleDatas).toEqual([{ roleId: 1001, level: 4 }]);
    expect(shown(h, 'Hero/Upgrade/RedNode')).toBe(false);
  });

  it('at the top level shows "已满级" instead of the button and price, and a stray tap raises nothing', () => {
    const h = heroPage(50, { 5001: 999, 1003: 9999 });
    expect([shown(h, 'Hero/Upgrade'), shown(h, 'Hero/Cost'), shown(h, 'Hero/Upgrade2')]).toEqual([false, false, true]);
    expect(attributes(h)).toEqual(['5940', '198', '99', '380']);
    // The button is hidden here, so the handler is called directly. With no price at level 50 it
    // must stop before touching the wallet or the level.
    (h.scene().heroLayer as HeroLayer).onClickEvent(null, '1');
    expect(level(h)).toBe(50);
    expect(h.record().itemDatas).toMatchObject({ 5001: 999, 1003: 9999 });
  });

  it("shows the upgrade button's dot while the price is held", () => {
    // Exactly the level 1 price: holding just enough already lights the dot.
    const h = heroPage(1, { 5001: 5, 1003: 100 });
    expect(shown(h, 'Hero/Upgrade/RedNode')).toBe(true);
  });

  it("opens a tapped skill's panel with its name, text and icon, and closes it", () => {
    const h = heroPage(1);
    const second = skillEntries(h)[1];
    // The page climbs from the touched node to its list entry to find which skill to show.
    h.game.tap(second);
    expect(shown(h, 'SkillDescLayer')).toBe(true);
    expect(label(h, 'SkillDescLayer/Bg/SkillName')).toBe('弹射射击Ⅰ');
    expect(label(h, 'SkillDescLayer/Bg/Desc')).toBe('干员的子弹<color=#FFC53D>弹射次数+1</c>');
    expect(node(h, 'SkillDescLayer/Bg/Icon')?.getComponent('Sprite')).toMatchObject({
      spriteFrame: { path: 'SkillIcon/skill_9002' },
    });
    // The dim swallows the tap, so the panel has to stay open until its own close button is used.
    h.game.tap(PAGE + '/SkillDescLayer/GrayNode');
    expect(shown(h, 'SkillDescLayer')).toBe(true);
    h.game.tap(PAGE + '/SkillDescLayer/Bg/CloseBtn');
    expect(shown(h, 'SkillDescLayer')).toBe(false);
  });

  it('plays the upgrade light for 1.5 s; an upgrade within them starts it and the wait again', () => {
    const h = heroPage(1, { 5001: 100, 1003: 1000 });
    const effect = (): boolean => shown(h, 'Hero/Body/UpgradeEffect');
    // Set after the page is built, so it records the upgrade's animation and none from the
    // loading. The real method still runs.
    const play = vi.spyOn(Skeleton.prototype, 'setAnimation');
    expect(effect()).toBe(false);
    upgrade(h);
    expect(effect()).toBe(true);
    expect(play.mock.contexts.map((s) => (s as Skeleton).node.name)).toEqual(['UpgradeEffect']);
    // Track 0, played once without looping.
    expect(play.mock.calls).toEqual([[0, 'shengji', false]]);
    // The first wait would end at 1.5 s. The upgrade at 1 s moves the end to 2.5 s, so the light
    // still shows at 2 s and is gone at 2.6 s.
    h.advance(1);
    upgrade(h);
    h.advance(1);
    expect(effect()).toBe(true);
    h.advance(0.6);
    expect(effect()).toBe(false);
  });
});

describe('a battle after an upgrade', () => {
  it("gives the main hero the new level's bonuses and the skill it unlocked", () => {
    const h = startAtHome({
      record: {
        maxDungeonId: 1003,
        currDungeonId: 1001,
        roleDatas: [{ roleId: 1001, level: 4 }],
        itemDatas: { 5001: 10, 1003: 110 },
      },
    });
    h.game.tap('Canvas/Bottom/Btn2');
    h.advance(0.1);
    h.game.tap(PAGE + '/Hero/Upgrade');
    // The start button sits on the battle page, so that tab has to be opened again first.
    h.game.tap('Canvas/Bottom/Btn3');
    h.game.tap(BATTLE_PAGE + '/Bottom/StartGame');
    expect(h.runUntilScene('BattleScene')).toBe(true);
    // Lets the battle run briefly so that the main hero exists before it is read.
    h.advance(0.5);
    expect(BattleScene.current()).not.toBeNull();
    const hero = (MainLogic.Instance.mainHeroSprite as HeroSprite | null)?.actorEntity;
    // These are the level 5 bonuses without the base values: 3240 - 3000 = 240 durability and 108
    // - 100 = 8 firepower.
    expect(hero?.propertyData.propertyDataOfRoleUpgrade.getData(109)).toBe(240);
    expect(hero?.propertyData.propertyDataOfRoleUpgrade.getData(101)).toBe(8);
    // Level 5 brings the first skill and not the second, which needs level 10.
    expect(hero?.skillManager.querySkillObj(9001)).not.toBeNull();
    expect(hero?.skillManager.querySkillObj(9002)).toBeNull();
  });
});
