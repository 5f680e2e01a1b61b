/*
 * Drives the settings pop-up through real taps and drags, opened from the home screen and in a
 * battle. A drag on a slider should reach the audio engine, the live record, the stored record and
 * the drawn handle and fill, and the tests read these places separately. Positions are computed
 * from `SLIDER_TRACK`, so the drags follow the same geometry as the page. Opening and closing take
 * time, which must be advanced before the layer is checked or used.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { audio } from '../engine/audio';
import type { Node } from '../engine/Node';
import type { TestGame } from '../engine/testing/TestGame';
import { Label } from '../engine/ui/Label';
import { Slider } from '../engine/ui/Slider';
import { Sprite } from '../engine/ui/Sprite';
import { LocalData } from '../core/data/LocalData';
import { Layer_Key } from '../core/enums/PublicEnum';
import { SoundManager } from '../core/sound/SoundManager';
import { requestLayer } from '../battle/battleLayers';
import { startBattle } from '../battle/testing/battleGame';
import { CLOSING_TIME, isShown, layerNode, OPENING_TIME } from '../battle/testing/popUps';
import { startAtHome, type HomeGame } from './testing/homeGame';
import { SLIDER_TRACK } from './SettingLayer';

// The spies sit on shared singletons, so without this they would stay in place for the next test.
afterEach(() => vi.restoreAllMocks());

const KEY = Layer_Key.Setting;

/**
 * Fields of `record` set the starting volumes. The check after the opening time makes a pop-up
 * that failed to open fail here, not later as a missing node.
 */
function openSettings(record: object = {}): HomeGame {
  const h = startAtHome({ record });
  h.game.tap('Canvas/Top/SettingBtn');
  h.advance(OPENING_TIME);
  expect(isShown(KEY)).toBe(true);
  return h;
}

/** A point on the slider's track at the fraction `at` of its length, in world space. */
function onTrack(slider: Node, at: number): { x: number; y: number } {
  // The slider's origin is the middle of the track, so a fraction of 0 is the left end at -162,
  // 0.5 is 0 and 1 is the right end at 162.
  return slider.convertToWorldSpaceAR({ x: SLIDER_TRACK * at - SLIDER_TRACK / 2, y: 0 });
}

/** What the slider at `path` shows: its progress, its handle's place and its fill. */
function shown(path: string): [number, number, number, number] {
  const slider = layerNode(KEY, path);
  const handle = slider.getChildByName('Handle')!;
  const fill = slider.getChildByName('Rate')!.getComponent(Sprite)!.fillRange;
  return [slider.getComponent(Slider)!.progress, handle.x, handle.y, fill];
}

function drag(game: TestGame, path: string, from: number, to: number, steps: number): void {
  const slider = layerNode(KEY, path);
  game.drag(onTrack(slider, from), onTrack(slider, to), steps);
}

describe('the settings pop-up', () => {
  it('shows the version and each slider at its stored volume', () => {
    openSettings({ musicVolume: 0.25, effectVolume: 1 });
    expect(layerNode(KEY, 'layer/VersionNo').getComponent(Label)?.string).toBe('版本号1.0.0');
    // At 0.25 the handle stands at 324 * 0.25 - 162 = -81, left of the centre.
    expect(shown('layer/Music')).toEqual([0.25, 0.25 * SLIDER_TRACK - SLIDER_TRACK / 2, 0, 0.25]);
    expect(shown('layer/Effect')).toEqual([1, SLIDER_TRACK / 2, 0, 1]);
  });

  it.each([
    ['layer/Music', 'musicVolume', () => audio.getMusicVolume()],
    ['layer/Effect', 'effectVolume', () => audio.getEffectsVolume()],
  ] as const)(
    'dragging %s applies and stores the volume at every move, with the button sound',
    (path, field, applied) => {
      const h = openSettings({ musicVolume: 1, effectVolume: 1 });
      // Spied after the pop-up is open, so the sound of the tap that opened it is not counted.
      const sound = vi.spyOn(SoundManager.Instance, 'playBtnEffect');
      const saves: number[] = [];
      const data = LocalData.Instance;
      // Bound before the spy replaces the method; calling `data.saveData` from inside the mock
      // would call the mock again without end.
      const save = data.saveData.bind(data);
      vi.spyOn(data, 'saveData').mockImplementation(() => {
        // Reads the live record at the moment of the save, which shows that the new volume was
        // written before saving and not after.
        saves.push(h.record()[field]);
        return save();
      });
      drag(h.game, path, 1, 0.5, 4);
      // A slide is handled as a button click, so the number of sounds must match the number of
      // saves.
      expect(sound.mock.calls.length).toBe(saves.length);
      expect(saves.length).toBeGreaterThanOrEqual(4);
      expect(saves[saves.length - 1]).toBeCloseTo(0.5, 5);
      expect(h.stored()[field]).toBeCloseTo(0.5, 5);
      expect(applied()).toBeCloseTo(0.5, 5);
      expect(h.record()[field]).toBeCloseTo(0.5, 5);
      expect(shown(path)[3]).toBeCloseTo(0.5, 5);
    },
  );

  it('reopened after a close, shows the handles and fills at the volumes stored', () => {
    const h = openSettings({ musicVolume: 1, effectVolume: 1 });
    drag(h.game, 'layer/Effect', 1, 0.2, 3);
    h.game.tap(layerNode(KEY, 'layer/CloseBtn'));
    h.advance(CLOSING_TIME);
    expect(isShown(KEY)).toBe(false);
    expect(h.stored().effectVolume).toBeCloseTo(0.2, 5);
    h.game.tap('Canvas/Top/SettingBtn');
    h.advance(OPENING_TIME);
    const [progress, x, , fill] = shown('layer/Effect');
    // Exact equality holds because both values are set from the record on reopening. The
    // comparison with 0.2 needs a tolerance, since that volume came from a pointer position.
    expect([progress, fill]).toEqual([h.record().effectVolume, h.record().effectVolume]);
    expect(x).toBeCloseTo(0.2 * SLIDER_TRACK - SLIDER_TRACK / 2, 3);
  });

  it('opens in a battle too, and a slider move there is applied and stored', () => {
    const b = startBattle();
    // A battle has no settings button in this test, so the layer is requested directly by its key.
    requestLayer(KEY);
    b.advance(OPENING_TIME);
    expect(isShown(KEY)).toBe(true);
    drag(b.game, 'layer/Music', 1, 0.6, 3);
    expect(audio.getMusicVolume()).toBeCloseTo(0.6, 5);
    expect((JSON.parse(b.harness.storedText() ?? '{}') as { musicVolume: number }).musicVolume).toBeCloseTo(0.6, 5);
  });
});
