/*
 * Opens the ability-details pop-up inside a started battle and checks what a player would see on
 * its nodes. Each case starts its own battle, requests the pop-up with a skill id and advances
 * game time past the opening, then reads the label, rich text and ring picture back from the
 * layer. Closing is checked the same way, by moving the clock on after a tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/Director';
import { Label } from '../engine/ui/Label';
import { RichText } from '../engine/ui/RichText';
import { Sprite } from '../engine/ui/Sprite';
import { AssetUtils } from '../core/asset/AssetUtils';
import { Layer_Key } from '../core/enums/PublicEnum';
import { requestLayer } from './battleLayers';
import { startBattle, type BattleGame } from './testing/battleGame';
import { CLOSING_TIME, isShown, layerNode, OPENING_TIME, waitForPopUp } from './testing/popUps';

afterEach(() => vi.restoreAllMocks());

const KEY = Layer_Key.SkillDesc;

function describeSkill(b: BattleGame, skillId: number): void {
  requestLayer(KEY, { skillId });
  waitForPopUp(b, KEY);
  b.advance(OPENING_TIME);
}

/** [name, description, ring] as shown. */
function shown(): [string, string, string | undefined] {
  return [
    layerNode(KEY, 'layer/Name').getComponent(Label)!.string,
    layerNode(KEY, 'layer/Desc').getComponent(RichText)!.string,
    layerNode(KEY, 'layer/IconBg').getComponent(Sprite)!.spriteFrame?.path,
  ];
}

describe('the ability details', () => {
  it.each([
    [8001, ['全军火力强化', '我方所有单位伤害<color=#FFC53D>+8%</c>', 'Common/004_bd_04']],
    [8201, ['全军火力强化Ⅱ', '我方所有单位伤害<color=#FFC53D>+25%</c>', 'Common/004_bd_06']],
  ])('of %i show its name, description and quality ring, and load its icon', (skillId, texts) => {
    const b = startBattle();
    const loads = vi.spyOn(AssetUtils, 'loadSpriteFrame');
    describeSkill(b, skillId);
    expect(shown()).toEqual(texts);
    // The spy records loads for every node, so only calls aimed at the icon node count; comparing
    // with a one-element list also fails if the icon is loaded twice.
    expect(loads.mock.calls.filter(([node]) => node === layerNode(KEY, 'layer/Icon')).map(([, path]) => path)).toEqual([
      'SkillIcon/skill_' + skillId,
    ]);
    expect(director.isPaused()).toBe(false);
  });

  it('of another ability replace the first', () => {
    const b = startBattle();
    describeSkill(b, 8201);
    b.game.tap(layerNode(KEY, 'layer/OkBtn'));
    b.advance(CLOSING_TIME);
    describeSkill(b, 8001);
    expect(shown()[0]).toBe('全军火力强化');
  });

  it('of a skill with no row show no stale text', () => {
    const b = startBattle();
    describeSkill(b, 8001);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Requested while the details of 8001 are still open, so their texts are on the nodes and
    // review has to blank them. The ring is left out of the comparison because review returns
    // before setting it when the id has no row.
    describeSkill(b, 99999);
    expect(shown().slice(0, 2)).toEqual(['', '']);
  });

  it.each(['layer/OkBtn', 'layer/CloseBtn'])('close with the closing animation from %s', (button) => {
    const b = startBattle();
    describeSkill(b, 8001);
    b.game.tap(layerNode(KEY, button));
    // The tap only starts the closing animation, so the layer must still be shown until the clock
    // has moved on.
    expect(isShown(KEY)).toBe(true);
    b.advance(CLOSING_TIME);
    expect(isShown(KEY)).toBe(false);
  });
});
