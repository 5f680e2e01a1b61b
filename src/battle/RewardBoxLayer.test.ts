/*
 * Plays the skill reward box inside a resumed battle, from the request for the pop-up to the start
 * of the next stage. Each test begins with a fight that is already over, requests the box and
 * moves game time by hand, so the waits are sums of the box's own delays. The checks cover both
 * the nodes on screen and what the box changes outside itself: the run, its saved record, the main
 * hero and the battle step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RichText } from '../engine/ui/RichText';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { GAME_STEP } from '../core/enums/BattleEnum';
import { Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import { SoundManager } from '../core/sound/SoundManager';
import { requestLayer } from './battleLayers';
import { GRANT_DELAY, REVEAL_DELAY, type RewardBoxLayer } from './RewardBoxLayer';
import { resumableRecord, startBattle, type BattleGame } from './testing/battleGame';
import { isShown, layerNode, OPENING_TIME, waitForPopUp } from './testing/popUps';

afterEach(() => vi.restoreAllMocks());

const KEY = Layer_Key.RewardBox;
/** "火力校准", an operator skill. */
const SKILL = 12001;
/** Seconds the opening animation takes (0.2 s and 0.05 s). */
const OPENING = 0.25;

/** A run of war zone 1002 resumed at stage 2, its fight over as a reward box would find it. */
function battleAtStage2(): BattleGame {
  const b = startBattle({ storedRecord: resumableRecord(1002, 2) });
  b.scene().gameStep = GAME_STEP.Over;
  // Set by hand so that the grant has something to clear: the second test expects 0 here once the
  // skill is given.
  b.scene().rewardSkillId = SKILL;
  return b;
}

/** Copies of the skill the main hero has. */
const heroSkills = (b: BattleGame): number =>
  b.scene().fightManager.mainHeroSprite!.actorEntity.skillManager.findSkillById(SKILL);

describe('the skill reward box', () => {
  it('shows the skill, opens the chest with its sound when the opening ends, and reveals the panel 1.5 s later', () => {
    const b = battleAtStage2();
    const effects = vi.spyOn(SoundManager.Instance, 'playEffect');
    requestLayer(KEY, { skillId: SKILL });
    waitForPopUp<RewardBoxLayer>(b, KEY);
    const panel = layerNode(KEY, 'layer/SkillEffect');
    // Both nodes stay hidden until the opening ends, yet the name, text and icon are already
    // filled in, because the layer sets them before it starts to open.
    expect([panel.active, layerNode(KEY, 'layer/BoxEffect').active]).toEqual([false, false]);
    expect(panel.getChildByName('SkillName')!.getComponent(Label)!.string).toBe('火力校准');
    expect(panel.getChildByName('SkillDesc')!.getComponent(RichText)!.string).toBe(
      '干员全部火力<color=#FFC53D>+15%</c>',
    );
    expect(panel.getChildByName('Icon')!.getComponent(Sprite)!.spriteFrame?.path).toBe('SkillIcon/skill_12001');

    b.advance(OPENING + 0.05);
    expect(effects.mock.calls.map((c) => c[0])).toContain('zhandou_jinengbaoxiang');
    expect([layerNode(KEY, 'layer/BoxEffect').active, panel.active]).toEqual([true, false]);

    // The reveal is due at 0.25 + 1.5 = 1.75 s; this step reaches 0.3 + 1.5 = 1.8 s.
    b.advance(REVEAL_DELAY);
    expect(panel.active).toBe(true);
    b.advance(0.35);
    expect([panel.x, panel.y, panel.scaleX]).toEqual([0, 320, 1]);
  });

  it('gives the skill 3.5 s after the opening, records it with the stage and saves, then closes and moves to the next stage', () => {
    const b = battleAtStage2();
    requestLayer(KEY, { skillId: SKILL });
    waitForPopUp(b, KEY);
    // 0.25 + 1.5 + 2 - 0.1 = 3.65 s, just short of the grant at 3.75 s; the next step passes it at
    // 3.85 s.
    b.advance(OPENING + REVEAL_DELAY + GRANT_DELAY - 0.1);
    expect([b.run().heroSkillIds, heroSkills(b), isShown(KEY)]).toEqual([[], 0, true]);

    b.advance(0.2);
    expect(b.run().heroSkillIds).toEqual([{ skillId: SKILL, stage: 2 }]);
    expect(b.storedRun().heroSkillIds).toEqual([{ skillId: SKILL, stage: 2 }]);
    expect(heroSkills(b)).toBe(1);
    expect(b.scene().rewardSkillId).toBe(0);
    expect(isShown(KEY)).toBe(false);
    expect([b.scene().gameStep, b.scene().stageId]).toEqual([GAME_STEP.Ready, 3]);
  });

  it('a box of a skill the table does not have gives nothing and lets the battle go on', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const b = battleAtStage2();
    requestLayer(KEY, { skillId: 999999 });
    // The layer closes itself while being shown, without an opening animation. It marks its node
    // active first, since closing a hidden box leaves the battle where it is.
    b.advance(OPENING_TIME);
    expect(isShown(KEY)).toBe(false);
    expect(b.run().heroSkillIds).toEqual([]);
    expect([b.scene().gameStep, b.scene().stageId]).toEqual([GAME_STEP.Ready, 3]);
    expect(error).toHaveBeenCalled();
  });

  it('closing a box that is not open (every layer closed at once) does not move the battle on', () => {
    const b = battleAtStage2();
    requestLayer(KEY, { skillId: SKILL });
    waitForPopUp(b, KEY);
    b.advance(OPENING + REVEAL_DELAY + GRANT_DELAY + 0.1);
    // The box has closed by itself by now and stage 3 is ready. A step other than Ready makes a
    // second restart visible, as that would set the step back.
    b.scene().gameStep = GAME_STEP.Starting;
    MainLogic.Instance.popLayerLogic!.closeAllLayer();
    expect([b.scene().gameStep, b.scene().stageId, b.run().heroSkillIds.length]).toEqual([GAME_STEP.Starting, 3, 1]);
  });
});
