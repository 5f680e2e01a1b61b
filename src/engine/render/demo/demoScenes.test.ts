/*
 * Loads the demo and benchmark scenes in a test game and checks their labels, stored taps,
 * requested sounds and node counts. Each test makes its own game and registers the scenes before
 * loading. Stored taps and the sprite count are set before loadScene, because they are read while
 * the scene is built.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { audio } from '../../audio';
import type { RecordingAudioBackend } from '../../audio/RecordingAudioBackend';
import { createTestGame } from '../../testing/TestGame';
import { DEMO_TAPS_KEY } from './DemoCounter';
import {
  DEMO_TITLE,
  RENDER_BENCH_SCENE,
  RENDER_DEMO_SCENE,
  registerRenderDemo,
  setBenchSpriteCount,
} from './demoScenes';

afterEach(() => vi.restoreAllMocks());

describe('the renderer demo scenes', () => {
  it('builds the demo with every reference resolved, and counts taps into storage', () => {
    const error = vi.spyOn(console, 'error');
    const game = createTestGame();
    game.store.setItem(DEMO_TAPS_KEY, '4');
    registerRenderDemo();
    game.loadScene(RENDER_DEMO_SCENE);
    expect(error).not.toHaveBeenCalled();
    expect(game.label('Canvas/Title')).toBe(DEMO_TITLE);
    expect(game.label('Canvas/Panel/Counter')).toBe('点击次数：4');
    game.tap('Canvas/TapButton');
    expect(game.label('Canvas/Panel/Counter')).toBe('点击次数：5');
    expect(game.store.getItem(DEMO_TAPS_KEY)).toBe('5');
    // Music comes first because it is requested on load; the single tap then adds the blip.
    expect((audio.backend as RecordingAudioBackend).playedPaths()).toEqual(['Demo/music', 'Demo/blip']);
  });

  it('starts from 0 when the stored count is not a count', () => {
    const game = createTestGame();
    // This text converts to NaN, which fails the counter's integer check.
    game.store.setItem(DEMO_TAPS_KEY, 'garbage');
    registerRenderDemo();
    game.loadScene(RENDER_DEMO_SCENE);
    expect(game.label('Canvas/Panel/Counter')).toBe('点击次数：0');
  });

  it('fills the benchmark with the asked number of sprites', () => {
    const game = createTestGame();
    registerRenderDemo();
    setBenchSpriteCount(37);
    game.loadScene(RENDER_BENCH_SCENE);
    // The 37 sprites plus the Background node.
    expect(game.find('Canvas')!.childrenCount).toBe(38);
  });
});
