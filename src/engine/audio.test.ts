/*
 * Drives the shared `audio` front and reads the outcome from the recording back end behind it,
 * whose log and list of running effects stand in for sound. A new game is set up before each test,
 * and the back end then in use is kept in `rec`. Effects end only as the game's clock is advanced
 * by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { audio, type AudioBackend, type AudioClip } from './audio';
import { RecordingAudioBackend } from './audio/RecordingAudioBackend';
import { createTestGame, type TestGame } from './testing/TestGame';

const clip = (path: string, duration = 1): AudioClip => ({ path, duration });

let game: TestGame;
let rec: RecordingAudioBackend;

beforeEach(() => {
  game = createTestGame();
  // Fetched anew each time because a reset of `audio` installs another recording back end, and an
  // old reference would record nothing.
  rec = audio.backend as RecordingAudioBackend;
});

describe('audio', () => {
  it('records music and effects with the volume they started at', () => {
    audio.setMusicVolume(0.4);
    audio.setEffectsVolume(0.8);
    audio.playMusic(clip('fight_bgm', 30));
    const id = audio.playEffect(clip('ui_tongyong'));
    expect(id).toBeGreaterThan(0);
    expect(rec.played.map(({ kind, path, volume, loop }) => ({ kind, path, volume, loop }))).toEqual([
      { kind: 'music', path: 'fight_bgm', volume: 0.4, loop: true },
      { kind: 'effect', path: 'ui_tongyong', volume: 0.8, loop: false },
    ]);
    expect(rec.played[1].time).toBe(game.clock.now());
  });

  it('replaces the music track with the next one', () => {
    audio.playMusic(clip('bgm'));
    audio.playMusic(clip('fight_bgm'));
    expect(rec.musicPath).toBe('fight_bgm');
    expect(audio.music!.path).toBe('fight_bgm');
    audio.stopMusic();
    expect(rec.musicPath).toBeNull();
  });

  it('gives every effect its own id, never 0, and stops one or all', () => {
    const a = audio.playEffect(clip('a', 5));
    // The clock stands still in this test, so neither effect can run out and only the stop calls
    // remove them.
    const b = audio.playEffect(clip('b', 5), true);
    expect(new Set([a, b, 0]).size).toBe(3);
    audio.stopEffect(a);
    expect(rec.playingEffects()).toEqual(['b']);
    audio.stopAllEffects();
    expect(rec.playingEffects()).toEqual([]);
  });

  it('lets a one-shot end by its length, not counting a pause', () => {
    const id = audio.playEffect(clip('zhandou_win', 1));
    game.clock.advance(600);
    audio.pauseAll();
    game.clock.advance(5000);
    expect(rec.isEffectPlaying(id)).toBe(true);
    audio.resumeAll();
    // The pause began at 600 ms and its 5000 ms are added to the effect's start, so 900 ms count
    // here and 1100 ms after the next step, past the 1000 ms length.
    game.clock.advance(300);
    expect(rec.isEffectPlaying(id)).toBe(true);
    game.clock.advance(200);
    expect(rec.isEffectPlaying(id)).toBe(false);
  });

  it.each([
    [1.5, 1],
    [-1, 0],
    [NaN, 0],
    [0.25, 0.25],
  ])('clamps a volume of %s to %s', (v, kept) => {
    // The front corrects the value before passing it on, so getter and back end agree; NaN fails
    // the finite test and becomes 0.
    audio.setEffectsVolume(v);
    expect(audio.getEffectsVolume()).toBe(kept);
    expect(rec.effectsVolume).toBe(kept);
  });

  it('keeps going when the back end throws', () => {
    class LostDevice extends RecordingAudioBackend {
      override playEffect(): void {
        throw new Error('device lost');
      }
    }
    const failing: AudioBackend = new LostDevice();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    audio.setBackend(failing);
    expect(() => audio.playEffect(clip('x'))).not.toThrow();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('hands the volumes to a new back end', () => {
    audio.setMusicVolume(0.3);
    // A recording back end starts at volume 1, so 0.3 can only have come from `setBackend`.
    const next = new RecordingAudioBackend();
    audio.setBackend(next);
    expect(next.musicVolume).toBe(0.3);
  });
});
