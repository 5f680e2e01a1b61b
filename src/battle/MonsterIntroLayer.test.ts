/*
 * Runs the monster details pop-up inside a started battle and checks its contents, its opening
 * from the HUD banner, its timed close and its buttons. A case starts its own battle, requests the
 * layer by its key and waits for it before measuring, so the times count from the show. Simulated
 * time moves only through `b.advance`, which makes the closing moment exact to a tenth of a
 * second.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/Director';
import { Label } from '../engine/ui/Label';
import { AssetUtils } from '../core/asset/AssetUtils';
import { Layer_Key } from '../core/enums/PublicEnum';
import { requestLayer } from './battleLayers';
import { MONSTER_INTRO_TIME } from './MonsterIntroLayer';
import { startBattle, type BattleGame } from './testing/battleGame';
import { isShown, layerNode, OPENING_TIME, waitForPopUp } from './testing/popUps';

afterEach(() => vi.restoreAllMocks());

const KEY = Layer_Key.MonsterIntro;
/** A flying drone of the real table, introduced when first met. */
const DRONE = 3005;

function introduce(b: BattleGame, roleId: number): void {
  requestLayer(KEY, { roleId });
  waitForPopUp(b, KEY);
}

describe('the monster details', () => {
  it("show the monster's name, description and portrait, opening with the animation", () => {
    const b = startBattle();
    const loads = vi.spyOn(AssetUtils, 'loadSpriteFrame');
    introduce(b, DRONE);
    // The scale is below 1 only while the opening animation runs, so it has to be read before time
    // advances.
    expect(layerNode(KEY, 'layer').scale).toBeLessThan(1);
    b.advance(OPENING_TIME);
    expect(layerNode(KEY, 'layer').scale).toBe(1);
    expect(['layer/NameLayer/Name', 'layer/Desc'].map((p) => layerNode(KEY, p).getComponent(Label)!.string)).toEqual([
      '攻击无人机',
      '武装无人机，越过障碍直飞目标。',
    ]);
    // The spy records the sprite loads of the whole battle, so the calls are narrowed to those
    // aimed at the icon node.
    expect(loads.mock.calls.filter(([node]) => node === layerNode(KEY, 'layer/Icon')).map(([, path]) => path)).toEqual([
      'MonsterIcon/head_3005',
    ]);
    expect(director.isPaused()).toBe(false);
  });

  it('open from the HUD banner with the monster it announced', () => {
    const b = startBattle();
    const hud = b.scene().battleUiLayer!;
    hud.showMonsterIntro(DRONE);
    hud.onClickEvent(null, '2');
    waitForPopUp(b, KEY);
    // The whole request list is compared, so a second request from one click would fail here too.
    expect(b.requestsOf(KEY).map((r) => r.arg)).toEqual([{ roleId: DRONE }]);
    expect(layerNode(KEY, 'layer/NameLayer/Name').getComponent(Label)!.string).toBe('攻击无人机');
  });

  it.each([
    {
      what: 'left alone, close by themselves 5 s later',
      reopenAt: null,
      shownAt: [MONSTER_INTRO_TIME - 0.1],
      hiddenAt: MONSTER_INTRO_TIME + 0.1,
    },
    {
      what: 'shown again after 3 s, stay 5 s from then',
      reopenAt: 3,
      shownAt: [MONSTER_INTRO_TIME + 0.5, 3 + MONSTER_INTRO_TIME - 0.1],
      hiddenAt: 3 + MONSTER_INTRO_TIME + 0.1,
    },
  ])('$what', ({ reopenAt, shownAt, hiddenAt }) => {
    const b = startBattle();
    introduce(b, DRONE);
    let t = 0;
    // Turns a time counted from the first show into a step for `advance`, so times must come in
    // rising order: 3, 5.5, 7.9 and 8.1 become steps of 3, 2.5, 2.4 and 0.2.
    const until = (s: number): void => {
      b.advance(s - t);
      t = s;
    };
    if (reopenAt !== null) {
      until(reopenAt);
      // `review` runs again on the visible layer and replaces its timer; if the first timer
      // survived, it would close the layer at 5 s and the check at 5.5 s would fail.
      requestLayer(KEY, { roleId: DRONE });
    }
    for (const s of shownAt) {
      until(s);
      expect(isShown(KEY), 'shown at ' + s).toBe(true);
    }
    until(hiddenAt);
    expect(isShown(KEY)).toBe(false);
  });

  it.each(['layer/CloseBtn', 'layer/OkBtn'])('close at once from %s, and a later show gets its full 5 s', (button) => {
    const b = startBattle();
    introduce(b, DRONE);
    b.advance(OPENING_TIME);
    b.game.tap(layerNode(KEY, button));
    expect(isShown(KEY)).toBe(false);
    b.advance(MONSTER_INTRO_TIME);
    introduce(b, DRONE);
    // The close and the new show both cancel the old timer, so 4.5 s into the second show the
    // layer must still be up.
    b.advance(MONSTER_INTRO_TIME - 0.5);
    expect(isShown(KEY)).toBe(true);
  });
});
