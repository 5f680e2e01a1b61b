/*
 * Opens the quick-game question in a battle resumed from a stored run and checks what its answers
 * do to the pop-ups, the saved run and the scene. The question is requested by its key with a face
 * number, its opening is played out, and then buttons are tapped by node path. Leaving answers are
 * judged by the stored run and the loaded scene, closing answers by which layers remain shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/Director';
import { Layer_Key } from '../core/enums/PublicEnum';
import { requestLayer } from './battleLayers';
import type { QuickGameLayer } from './QuickGameLayer';
import { resumableRecord, startBattle, type BattleGame } from './testing/battleGame';
import { CLOSING_TIME, isShown, layerNode, OPENING_TIME, popUp, waitForPopUp } from './testing/popUps';

afterEach(() => vi.restoreAllMocks());

const KEY = Layer_Key.QuickGame;

/** A battle resumed at stage 2 of war zone 1002, with the question of that face open. */
function askInBattle(type: number): BattleGame {
  const b = startBattle({ storedRecord: resumableRecord(1002, 2) });
  requestLayer(KEY, { type });
  waitForPopUp(b, KEY);
  b.advance(OPENING_TIME);
  return b;
}

describe('the quick-game question', () => {
  it.each([
    [1, 'layer/Layer1'],
    [2, 'layer/Layer2'],
    [3, 'layer/Layer3'],
    [7, 'layer/Layer1'],
  ])('face %i shows only %s', (type, face) => {
    // Face 7 is unknown, so `review` warns and falls back to face 1; the mock keeps that expected
    // warning out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    askInBattle(type);
    const faces = ['layer/Layer1', 'layer/Layer2', 'layer/Layer3'].map((path) => layerNode(KEY, path).active);
    expect(faces).toEqual(['layer/Layer1', 'layer/Layer2', 'layer/Layer3'].map((path) => path === face));
    expect(popUp<QuickGameLayer>(KEY)!.layerType).toBe(type === 7 ? 1 : type);
  });

  it.each([
    ['"不保存" clears the run', 'layer/Layer1/Btn1', { useSave: false }],
    [
      '"保存" keeps the run resumable at its zone and stage',
      'layer/Layer1/Btn3',
      { useSave: true, dungeonId: 1002, stageId: 2 },
    ],
  ])('leaving the battle: %s and goes home, on one tap', (_case, button, run) => {
    const b = askInBattle(1);
    const loads = vi.spyOn(director, 'loadScene');
    b.game.tap(layerNode(KEY, button));
    // The second tap comes before any time passes, while the question is still up; `claimTap` has
    // to refuse it, or `loadScene` would be called twice.
    b.game.tap(layerNode(KEY, button));
    // The run is cleared or saved before the scene load is requested, so the stored result can be
    // read without advancing time.
    expect(b.storedRun()).toMatchObject(run);
    b.advance(0.1);
    expect(b.harness.sceneName()).toBe('HomeScene');
    expect(loads.mock.calls.map(([name]) => name)).toEqual(['HomeScene']);
    expect(b.harness.logs).toContain('HomeScene 加载完成！');
  });

  it('"确定" of the building face closes the open battle shop with the question', () => {
    const b = startBattle({ storedRecord: resumableRecord(1002, 2) });
    // The shop must be open before the question is answered, because the button closes the shop
    // only when it finds its node active.
    requestLayer(Layer_Key.BattleShop);
    waitForPopUp(b, Layer_Key.BattleShop);
    requestLayer(KEY, { type: 2 });
    waitForPopUp(b, KEY);
    b.advance(OPENING_TIME);
    b.game.tap(layerNode(KEY, 'layer/Layer2/Btn2'));
    b.advance(CLOSING_TIME);
    expect([isShown(Layer_Key.BattleShop), isShown(KEY)]).toEqual([false, false]);
    expect(b.harness.sceneName()).toBe('BattleScene');
  });

  it.each([
    ['the close button', 'layer/CloseBtn'],
    ['"取消"', 'layer/Layer3/Btn11'],
  ])('%s only closes it', (_case, button) => {
    const b = askInBattle(3);
    // Face 3 also has an answer that clears the run, so the stored text is compared in full to
    // show that closing and cancelling write nothing different.
    const before = b.harness.storedText();
    b.game.tap(layerNode(KEY, button));
    b.advance(CLOSING_TIME);
    expect(isShown(KEY)).toBe(false);
    expect(b.harness.storedText()).toBe(before);
  });
});
