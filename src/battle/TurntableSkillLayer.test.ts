/*
 * Wins a turntable stage through the battle harness and checks the wheel from its first spin to
 * the next stage. The won slots are fixed by spies set before the win, because the pop-up draws
 * its wheel and wins as it is shown. Progress is measured by counting sound effects: each lit slot
 * plays one clip and each landing another. The cases then skip or take, and compare the applied
 * abilities and the battle's stage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../engine/ui/Label';
import { ConfigData } from '../core/config/ConfigData';
import { GAME_RESULT, GAME_STEP } from '../core/enums/BattleEnum';
import { Layer_Key } from '../core/enums/PublicEnum';
import { MainLogic } from '../core/hub/MainLogic';
import { SoundManager } from '../core/sound/SoundManager';
import { battleServices } from '../combat/battleServices';
import type { AbilitySelectLogic } from './AbilitySelectLogic';
import { resumableRecord, startBattle, type BattleGame } from './testing/battleGame';
import type { TurntableSkillLayer } from './TurntableSkillLayer';

// The spies sit on objects reached through shared instances, so a fixed draw or a sound count must
// not reach the next case.
afterEach(() => vi.restoreAllMocks());

const LAYER = 'Canvas/PopLayer/TurntableSkillLayer/layer/';
/**
 * Looked up again at each call, so after a second `startBattle` the helpers read what the hub
 * holds then.
 */
const abilities = () => MainLogic.Instance.abilitySelectLogic as AbilitySelectLogic;
const wheel = () =>
  MainLogic.Instance.popLayerLogic!.getLayer(Layer_Key.TurntableSkill) as unknown as TurntableSkillLayer;
const applied = () => abilities().activedAbilitySkillIds.map((e) => [e.stage, e.skillId]);

interface Spun {
  b: BattleGame;
  /** Sound effects played since the stage was won, by name. */
  played(name: string): number;
  /** The light of slot n (from 1): shown, and its z-order. */
  light(n: number): [boolean, number];
  /** The names on the result cards. */
  results(): string[];
}

/** Stage 4 of war zone 1001 (scene type 3) is won with the won slots `won` (and the wheel `slots`, when given). */
function winTurntableStage(won: number[], slots?: number[]): Spun {
  const b = startBattle({ storedRecord: resumableRecord(1001, 4) });
  vi.spyOn(abilities(), 'selectTurnTableSkills').mockReturnValue(won);
  // Without `slots` the real draw fills the wheel, which is why the cases read the ids from
  // `skillIds` instead of naming them.
  if (slots) vi.spyOn(abilities(), 'getTurnTableSkills').mockReturnValue(slots);
  b.pressBattleButton();
  // The two clips are loaded first, so that each light below is one call (a first call loads and calls again).
  for (const clip of ['zhandou_zhuanpan', 'tongyong_jiangli']) SoundManager.Instance.playEffect(clip);
  b.game.frame();
  // Set after the stage has started, so earlier sounds are not counted; the spy still calls the
  // real method.
  const effects = vi.spyOn(SoundManager.Instance, 'playEffect');
  battleServices()!.gameOver(GAME_RESULT.Success);
  // The pop-up arrives with the next frame and starts opening.
  b.game.frame();
  return {
    b,
    played: (name) => effects.mock.calls.filter(([clip]) => clip === name).length,
    light(n) {
      // Slot nodes are numbered from 1 while won slots count from 0, so won slot 7 is read as
      // light 8.
      const effect = b.game.find(LAYER + `Turntable/Skills/Skill${n}/Effect`)!;
      return [effect.active, effect.zIndex];
    },
    results: () =>
      b.game.find(LAYER + 'Items')!.children.map((card) => card.getChildByName('Name')!.getComponent(Label)!.string),
  };
}

const name = (id: number) => ConfigData.Instance.skillInfoMap.get(id)!.name;

describe('the ability turntable', () => {
  it('runs three turns and lands on each won slot in turn, then lists the wins', () => {
    const s = winTurntableStage([0, 7]);
    const ids = [...wheel().skillIds];
    expect(ids).toHaveLength(12);
    // The first spin starts as the opening ends (0.25 s): a step every 0.05 s, the landing 1.8 s in.
    s.b.advance(1.92);
    // Step n falls at 0.25 + 0.05 × (n − 1) s, so 34 steps are made by 1.92 s. Step 34 lights slot
    // 10, and slot 1 is dark again.
    expect([s.played('zhandou_zhuanpan'), s.played('tongyong_jiangli'), s.light(1)[0]]).toEqual([34, 0, false]);
    s.b.advance(0.23);
    // 36 steps ending on slot 12, then the landing on slot 1.
    expect([s.played('zhandou_zhuanpan'), s.played('tongyong_jiangli'), s.light(1)]).toEqual([37, 1, [true, 15]]);
    s.b.advance(0.5);
    // At 2.65 s the next spin, due at 2.85 s, has not begun. The win light stays on but has
    // dropped from 15 to 5, below the icon's 10.
    expect([s.played('zhandou_zhuanpan'), s.light(1)]).toEqual([37, [true, 5]]);
    s.b.advance(2.5);
    // The second spin: 43 steps, landing on slot 8.
    expect([s.played('zhandou_zhuanpan'), s.played('tongyong_jiangli'), s.light(8)]).toEqual([81, 2, [true, 15]]);
    expect(s.b.game.find(LAYER + 'Btn2')!.active).toBe(false);
    s.b.advance(0.6);
    expect(s.results()).toEqual([name(ids[0]), name(ids[7])]);
    expect([
      s.b.game.find(LAYER + 'Btn1')!.active,
      s.b.game.find(LAYER + 'Btn2')!.active,
      s.b.game.find(LAYER + 'Turntable')!.y,
    ]).toEqual([false, true, 200]);
    expect(s.b.scene().gameStep).toBe(GAME_STEP.Over);
  });

  it('skipped during the second spin shows both wins at once; a second skip does nothing', () => {
    const s = winTurntableStage([0, 7]);
    // The second spin runs from 2.85 s to 5.0 s, so this skip cancels a repeating step.
    s.b.advance(3.5);
    wheel().onClickEvent(null, 0);
    // Counted after the skip: an unchanged number 1.5 s later shows that no step or landing was
    // left scheduled.
    const steps = s.played('zhandou_zhuanpan');
    s.b.advance(0.5);
    wheel().onClickEvent(null, 0);
    s.b.advance(1);
    expect(s.results()).toHaveLength(2);
    expect(s.played('zhandou_zhuanpan')).toBe(steps);
    expect(s.b.game.find(LAYER + 'Btn2')!.active).toBe(true);
  });

  it("applies the wins with the won stage's number before moving on, saves them with the next stage and keeps them on a resumed run", () => {
    const s = winTurntableStage([3, 9]);
    const ids = [...wheel().skillIds];
    s.b.advance(0.5);
    wheel().onClickEvent(null, 0);
    // The wheel moves for 0.3 s and the second card follows 0.1 s later, so the take button is
    // shown by now.
    s.b.advance(0.6);
    s.b.game.tap(LAYER + 'Btn2');
    expect(applied()).toEqual([
      [4, ids[3]],
      [4, ids[9]],
    ]);
    expect([s.b.scene().stageId, s.b.scene().gameStep]).toEqual([5, GAME_STEP.Ready]);
    expect(s.b.storedRun()).toMatchObject({
      stageId: 5,
      abilitySkillIds: [
        { stage: 4, skillId: ids[3] },
        { stage: 4, skillId: ids[9] },
      ],
    });

    // The resumed run starts at stage 5, yet the abilities must keep stage 4, the number they were
    // applied with.
    startBattle({ storedRecord: s.b.harness.storedRecord()! }).advance(1.1);
    expect(applied()).toEqual([
      [4, ids[3]],
      [4, ids[9]],
    ]);
  });

  it('takes once: a second tap on the take button does not move the battle on again', () => {
    const s = winTurntableStage([0]);
    s.b.advance(0.5);
    wheel().onClickEvent(null, 0);
    s.b.advance(0.6);
    wheel().onClickEvent(null, 1);
    // Calling the handler directly reaches it even though the first take has closed the pop-up. A
    // second pass would apply the ability again and restart the battle step again.
    wheel().onClickEvent(null, 1);
    expect([s.b.scene().stageId, applied().length]).toEqual([5, 1]);
  });

  it('ignores the take button while the light is spinning', () => {
    const s = winTurntableStage([0]);
    s.b.advance(0.6);
    wheel().onClickEvent(null, 1);
    expect([s.b.scene().stageId, applied()]).toEqual([4, []]);
  });

  it('with no won slot goes straight to the results, and the take button moves on applying nothing', () => {
    const s = winTurntableStage([]);
    // The opening ends at 0.25 s and the wheel's move at 0.55 s, with no spin between them.
    s.b.advance(0.7);
    expect([s.played('zhandou_zhuanpan'), s.results(), s.b.game.find(LAYER + 'Btn2')!.active]).toEqual([0, [], true]);
    wheel().onClickEvent(null, 1);
    expect([s.b.scene().stageId, applied()]).toEqual([5, []]);
  });

  it('with a short wheel hides the empty slots and runs the light round the filled ones only', () => {
    const s = winTurntableStage([2], [8001, 8002, 8003]);
    const shown = Array.from({ length: 12 }, (_, i) => s.b.game.find(LAYER + `Turntable/Skills/Skill${i + 1}`)!.active);
    expect(shown).toEqual([true, true, true, false, false, false, false, false, false, false, false, false]);
    // The spin makes 2 + 3 × 3 = 11 steps and the landing adds one, finishing at 0.8 s.
    s.b.advance(1);
    // Three turns of three slots, two more steps, and the landing on slot 3.
    expect([s.played('zhandou_zhuanpan'), s.light(3)[0]]).toEqual([12, true]);
    // This message is logged when the light is sent to a hidden or absent slot, as it would be if
    // it ran round all 12.
    expect(s.b.harness.logs).not.toContain('errror showLightUp');
  });
});
