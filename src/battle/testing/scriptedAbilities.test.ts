/*
 * Plays a whole run headlessly with `ScriptedPlayer` until stage 5 is being fought, then compares
 * three views of the abilities gained: the wheel's own wins, the list in effect and the stored
 * run. No tutorial is requested, so the battle starts without guide steps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/Director';
import { GAME_STEP } from '../../core/enums/BattleEnum';
import { Layer_Key } from '../../core/enums/PublicEnum';
import { MainLogic } from '../../core/hub/MainLogic';
import { startBattle } from './battleGame';
import type { TurntableSkillLayer } from '../TurntableSkillLayer';
import { ScriptedPlayer } from './scriptedPlayer';

// `startBattle` leaves spies on shared singletons, and a pause left on the director would carry
// over into a later test.
afterEach(() => {
  vi.restoreAllMocks();
  director.resume();
});

describe('a scripted run of the first war zone with its abilities', () => {
  it('takes a card at every level-up, spins the stage 4 turntable and fights stage 5 with the wins saved', () => {
    const b = startBattle();
    const player = new ScriptedPlayer(b.game);
    // Asks for the scene on every call, since a reloaded scene replaces the earlier one.
    const fightsStage5 = () => b.scene().stageId === 5 && b.scene().gameStep === GAME_STEP.Starting;
    const { actions } = player.play(400, fightsStage5);

    expect(fightsStage5()).toBe(true);
    expect(actions.filter((a) => a === 'wheel')).toHaveLength(1);
    const wheel = MainLogic.Instance.popLayerLogic!.getLayer(
      Layer_Key.TurntableSkill,
    ) as unknown as TurntableSkillLayer;
    // `targetIndexs` holds positions in `skillIds`, not ability ids.
    const wins = wheel.targetIndexs.map((i) => ({ stage: 4, skillId: wheel.skillIds[i] }));
    expect(wins.length).toBeGreaterThan(0);
    const applied = MainLogic.Instance.abilitySelectLogic!.activedAbilitySkillIds.map((e) => ({
      stage: e.stage,
      skillId: e.skillId,
    }));
    expect(applied).toEqual(expect.arrayContaining(wins));
    expect(b.storedRun().abilitySkillIds).toEqual(applied);
    // Every other ability was a card taken at a level-up, one level each (the run starts at level 1).
    expect(applied.length - wins.length).toBeGreaterThan(0);
    // With 3 cards taken the run must stand at level 4; wheel wins raise no level.
    expect(b.run().level - 1).toBe(applied.length - wins.length);
    expect(b.requestsOf(Layer_Key.TurntableSkill)).toHaveLength(1);
    expect(b.requestsOf(Layer_Key.BattleResult)).toEqual([]);
    expect(director.isPaused()).toBe(false);
  });
});
