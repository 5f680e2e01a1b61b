/*
 * Drives the in-battle ability menu through its HUD button and its own buttons, checking the rows
 * it builds and the pop-ups it requests. Abilities are fed to the run's ability logic before the
 * menu opens, because the list is built when the menu is shown. Time passes only through the
 * battle helper, so each tap is followed by a wait or an advance before its delayed effect is
 * checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/Director';
import type { Node } from '../engine/Node';
import { Sprite } from '../engine/ui/Sprite';
import { StageSkillData } from '../core/data/StageSkillData';
import { Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import { AssetUtils } from '../core/asset/AssetUtils';
import type { SkillLayer } from './SkillLayer';
import { startBattle, type BattleGame } from './testing/battleGame';
import { CLOSING_TIME, isShown, layerNode, OPENING_TIME, popUp, waitForPopUp } from './testing/popUps';

afterEach(() => vi.restoreAllMocks());

const KEY = Layer_Key.Skill;
/** Abilities of the real table by quality: 8001 blue (2), 8101 purple (3), 8201 gold (4). */
const BLUE = 8001;
const PURPLE = 8101;
const GOLD = 8201;

/** The HUD's ability-list button. */
const hudButton = (b: BattleGame): Node => b.scene().battleUiLayer!.node.getChildByPath('SideBtns/SkillBtn')!;

/** A battle whose run has gained these abilities, with the menu opened from the HUD and its opening done. */
function openMenu(gained: readonly number[]): BattleGame {
  const b = startBattle();
  MainLogic.Instance.abilitySelectLogic!.selectSkillEvent(gained.map((skillId) => new StageSkillData(1, skillId)));
  b.game.tap(hudButton(b));
  waitForPopUp(b, KEY);
  b.advance(OPENING_TIME);
  return b;
}

/**
 * The row template sits directly under the layer node, outside this content node, so the children
 * here are just the rows built for gained abilities.
 */
function rows(): readonly Node[] {
  return layerNode(KEY, 'layer/ScrollView/view/content').children;
}

const framePath = (node: Node | null): string | undefined => node?.getComponent(Sprite)?.spriteFrame?.path;

describe('the ability list', () => {
  it.each([
    { what: 'no ability: no row, and the empty line', gained: [], listed: [], empty: true },
    { what: 'abilities in the order gained', gained: [GOLD, BLUE, PURPLE], listed: [GOLD, BLUE, PURPLE], empty: false },
    {
      what: 'an ability gained twice, twice',
      gained: [BLUE, PURPLE, BLUE],
      listed: [BLUE, PURPLE, BLUE],
      empty: false,
    },
  ])('$what', ({ gained, listed, empty }) => {
    openMenu(gained);
    expect(popUp<SkillLayer>(KEY)!.listedSkillIds()).toEqual(listed);
    // Rows are copies of a template that init hides, so each copy has to be switched on. With no
    // rows this check passes trivially, and the empty line is what proves that case.
    expect(rows().every((row) => row.active)).toBe(true);
    expect(layerNode(KEY, 'layer/EmptyTip').active).toBe(empty);
  });

  it('draws each ability in the ring of its quality with its icon', () => {
    const loads = vi.spyOn(AssetUtils, 'loadSpriteFrame');
    openMenu([BLUE, PURPLE, GOLD]);
    // The ring follows the quality: 2 gives 004_bd_04, 3 gives 004_bd_05 and 4 gives 004_bd_06.
    expect(rows().map((row) => framePath(row.getChildByName('IconBg')))).toEqual([
      'Common/004_bd_04',
      'Common/004_bd_05',
      'Common/004_bd_06',
    ]);
    const icons = rows().map((row) => row.getChildByName('Icon'));
    // The spy is in place before the battle starts and so also records loads for other nodes;
    // keeping only calls on the rows' icon nodes leaves one path per row, in list order.
    expect(loads.mock.calls.filter(([node]) => icons.includes(node)).map(([, path]) => path)).toEqual([
      'SkillIcon/skill_8001',
      'SkillIcon/skill_8101',
      'SkillIcon/skill_8201',
    ]);
  });

  it('is built anew at each show', () => {
    const b = openMenu([BLUE]);
    b.game.tap(layerNode(KEY, 'layer/button_01'));
    b.advance(CLOSING_TIME);
    expect(isShown(KEY)).toBe(false);
    MainLogic.Instance.abilitySelectLogic!.selectSkillEvent([new StageSkillData(2, GOLD)]);
    b.game.tap(hudButton(b));
    waitForPopUp(b, KEY);
    // The run still holds BLUE from before, so a list that kept its old rows would read BLUE,
    // BLUE, GOLD.
    expect(popUp<SkillLayer>(KEY)!.listedSkillIds()).toEqual([BLUE, GOLD]);
  });

  it('does not stop the battle', () => {
    openMenu([BLUE]);
    expect(director.isPaused()).toBe(false);
  });
});

describe('the menu buttons', () => {
  it('an ability opens its details above the list, which stays open', () => {
    const b = openMenu([BLUE, GOLD]);
    // Row 1 is the second one, GOLD. The menu finds the id by walking up from the pressed node to
    // a row it has recorded.
    b.game.tap(rows()[1]);
    waitForPopUp(b, Layer_Key.SkillDesc);
    expect(b.requestsOf(Layer_Key.SkillDesc).map((r) => r.arg)).toEqual([{ skillId: GOLD }]);
    expect(isShown(KEY)).toBe(true);
  });

  it('the settings button opens the settings above the list, in the battle', () => {
    const b = openMenu([]);
    b.game.tap(layerNode(KEY, 'layer/button_05'));
    waitForPopUp(b, Layer_Key.Setting);
    expect(b.requestsOf(Layer_Key.Setting)).toEqual([{ key: Layer_Key.Setting, arg: undefined }]);
    const setting = layerNode(Layer_Key.Setting, '');
    // Both pop-ups share a parent, so the higher zIndex is what puts the settings above the list.
    expect(setting.parent).toBe(layerNode(KEY, '').parent);
    expect(setting.zIndex).toBeGreaterThan(layerNode(KEY, '').zIndex);
    expect(isShown(KEY)).toBe(true);
    expect(b.harness.sceneName()).toBe('BattleScene');
  });

  it('leaving closes the menu, then asks whether to keep the run', () => {
    const b = openMenu([BLUE]);
    b.game.tap(layerNode(KEY, 'layer/button_04'));
    // Leaving only sets a flag and starts the closing; the question is requested from closeLayer,
    // so nothing may be asked yet.
    expect(b.requestsOf(Layer_Key.QuickGame)).toEqual([]);
    b.advance(CLOSING_TIME);
    expect(isShown(KEY)).toBe(false);
    expect(b.requestsOf(Layer_Key.QuickGame).map((r) => r.arg)).toEqual([{ type: 1 }]);
    waitForPopUp(b, Layer_Key.QuickGame);
    expect(b.harness.sceneName()).toBe('BattleScene');
  });

  it('a close after a leave that was called off asks nothing', () => {
    const b = openMenu([BLUE]);
    b.game.tap(layerNode(KEY, 'layer/button_04'));
    b.advance(CLOSING_TIME);
    waitForPopUp(b, Layer_Key.QuickGame);
    b.game.tap(layerNode(Layer_Key.QuickGame, 'layer/CloseBtn'));
    b.advance(CLOSING_TIME);
    b.game.tap(hudButton(b));
    waitForPopUp(b, KEY);
    b.advance(OPENING_TIME);
    b.game.tap(layerNode(KEY, 'layer/button_01'));
    b.advance(CLOSING_TIME);
    // The one request comes from the first leave. If its flag outlived that close, the plain close
    // here would ask again and make two.
    expect(b.requestsOf(Layer_Key.QuickGame)).toHaveLength(1);
  });
});
