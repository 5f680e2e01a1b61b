/*
 * Checks the scripted player in headless battles, first one turn at a time and then over a long
 * run. The single-turn tests set the funds through a resumable record, or put a test double in
 * place of the level-up pick, and compare what act() returns with the state it leaves. The last
 * test lets play() run a fresh battle until its stop condition holds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerComponent } from '../../engine/Component';
import { registerLayout } from '../../engine/layout';
import { GAME_STEP } from '../../core/enums/BattleEnum';
import { Layer_Key } from '../../core/enums/PublicEnum';
import { MainLogic } from '../../core/hub/MainLogic';
import { BasePopLayer } from '../../core/ui/BasePopLayer';
import { resumableRecord, startBattle } from './battleGame';
import { ScriptedPlayer } from './scriptedPlayer';

afterEach(() => vi.restoreAllMocks());

/** A level-up pick that only records the cards pressed. */
class PickDouble extends BasePopLayer {
  static override componentName = 'SelectSkillLayer';
  readonly pressed: string[] = [];
  override onClickEvent(_event: unknown, code: string | number): void {
    this.pressed.push(String(code));
  }
}

describe('one turn of the scripted player', () => {
  // A build costs 4 here: funds of 6 pay for one and leave 2, with the step still ready because a
  // turn does one thing. Funds of 3 pay for none, so the turn falls through to the battle button.
  it.each([
    { gold: 6, action: 'build', goldAfter: 2, towers: 1, step: GAME_STEP.Ready },
    { gold: 3, action: 'fight', goldAfter: 3, towers: 0, step: GAME_STEP.Starting },
  ])('with $gold funds in the ready step: $action', ({ gold, action, goldAfter, towers, step }) => {
    const b = startBattle({ storedRecord: resumableRecord(1001, 1, { gold }) });
    const player = new ScriptedPlayer(b.game);
    expect(player.act()).toBe(action);
    expect(b.run().gold).toBe(goldAfter);
    expect(player.sites().filter((s) => s.bagItemSprite)).toHaveLength(towers);
    expect(b.scene().gameStep).toBe(step);
  });

  it('raises a standing tower once every open site is built', () => {
    const b = startBattle({ storedRecord: resumableRecord(1001, 1, { gold: 100 }) });
    const player = new ScriptedPlayer(b.game);
    // act() looks for an empty site before a standing tower, so four turns fill the four sites and
    // the fifth upgrades the first affordable tower in site order, sites()[0].
    const turns = [0, 1, 2, 3, 4].map(() => player.act());
    expect(turns).toEqual(['build', 'build', 'build', 'build', 'upgrade']);
    expect(player.sites()[0].bagItemSprite?.towerInfo?.level).toBe(2);
  });

  it('takes the first ability of an open level-up pick', () => {
    const b = startBattle();
    registerComponent(PickDouble);
    registerLayout(Layer_Key.SelectSkillLayer, { name: 'SelectSkillLayer', components: [{ type: PickDouble }] });
    MainLogic.Instance.popLayerLogic!.showLayer(Layer_Key.SelectSkillLayer);
    b.advance(0.1);
    const player = new ScriptedPlayer(b.game);
    expect(player.act()).toBe('pick');
    const pick = MainLogic.Instance.popLayerLogic!.getLayer(Layer_Key.SelectSkillLayer) as unknown as PickDouble;
    expect(pick.pressed).toEqual(['1']);
  });
});

describe('a scripted run of the first war zone', () => {
  it('wins the first three stages, building and upgrading, and stops at the turntable of stage 4', () => {
    const b = startBattle();
    const player = new ScriptedPlayer(b.game);
    // The 300 s are a cap, 600 turns of 0.5 s. The condition is tested again after each advance,
    // so play() ends before another turn could take the turntable's wins.
    const { actions } = player.play(300, () => b.requestsOf(Layer_Key.TurntableSkill).length > 0);

    expect(b.requestsOf(Layer_Key.TurntableSkill)).toHaveLength(1);
    expect([b.scene().stageId, b.scene().gameStep]).toEqual([4, GAME_STEP.Over]);
    expect(actions.filter((a) => a === 'fight')).toHaveLength(4);
    expect(actions).toContain('build');
    expect(actions).toContain('upgrade');
    const wins = b.records.filter((r) => r.eventName === 'LevelResult');
    expect(wins.map((r) => [r.level_id, r.is_win])).toEqual([
      ['1001-1', true],
      ['1001-2', true],
      ['1001-3', true],
      ['1001-4', true],
    ]);
    expect(b.requestsOf(Layer_Key.BattleResult)).toEqual([]);
  });
});
