/*
 * Checks SoundManager through a recording audio backend, so each test reads which paths were
 * started, with what volume and loop flag, instead of hearing sound. Asset loads finish only when
 * flushAssetCallbacks runs and time moves only by the test clock, which lets a test act between a
 * request and the arrival of its clip. The shared setup registers the clips and a player record;
 * the bundle itself is opened by start(), which must run before a play can have an effect. Most
 * cases follow one path: ask, look at the immediate result, flush, then look at the recorder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assets, flushAssetCallbacks, pendingAssetLoads } from '../../engine/assets';
import { audio } from '../../engine/audio';
import type { RecordingAudioBackend } from '../../engine/audio/RecordingAudioBackend';
import { createTestGame, type TestGame } from '../../engine/testing/TestGame';
import { PlayerData } from '../data/PlayerData';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { SoundManager } from './SoundManager';

/**
 * The order counts: the first test compares the keys of audioConfig with this list as an ordered
 * array.
 */
const CLIPS = ['bgm', 'fight_bgm', 'ui_tongyong', 'Skill/ty_atk1', 'Skill/hq_jizhong1'];

let game: TestGame;
let sound: SoundManager;
let log: ReturnType<typeof vi.spyOn>;

const recorder = () => audio.backend as RecordingAudioBackend;
const played = (kind: 'music' | 'effect') => recorder().playedPaths(kind);

/** Opens the bundle as the loading screen does. */
function start(): void {
  sound.loadStart(null, () => {});
  flushAssetCallbacks();
}

/** Plays a clip once so that it is loaded, and forgets what was heard. */
function warm(...paths: string[]): void {
  // Playing before the flush is what makes the clip load. The call goes through playEffect, not
  // playShootEffect, so the stamp of the shot limit stays untouched.
  for (const p of paths) sound.playEffect(p);
  flushAssetCallbacks();
  recorder().clear();
}

beforeEach(() => {
  game = createTestGame();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const bundle = assets.bundle('Sound');
  for (const path of CLIPS) bundle.register(path, 'audio', () => ({ path, duration: 0.5 }));
  // Listed like the others, so it passes the path check and fails only while loading.
  bundle.register('Skill/broken', 'audio', () => {
    throw new Error('bad clip');
  });
  // Must be in place before start(), because loadStart reads both volumes from the record. The two
  // values differ so that swapped volumes would show.
  const record = new PlayerData();
  record.musicVolume = 0.3;
  record.effectVolume = 0.6;
  PlayerDataManager.Instance.playerData = record;
  sound = SoundManager.Instance;
});
afterEach(() => vi.restoreAllMocks());

describe('opening the bundle', () => {
  it('applies the record volumes and calls back with 1 once the bundle is open', () => {
    const answers: number[] = [];
    sound.loadStart(null, (n: number) => answers.push(n));
    expect(audio.getMusicVolume()).toBe(0.3);
    expect(audio.getEffectsVolume()).toBe(0.6);
    expect(answers).toEqual([]);
    flushAssetCallbacks();
    expect(answers).toEqual([1]);
    expect([...sound.audioConfig.keys()]).toEqual([...CLIPS, 'Skill/broken']);
  });

  it('stays silent before the bundle is open, and does not queue the request', () => {
    // No path is listed until the bundle opens, so the effect is refused without a pending entry.
    // playMusic remembers its track, but opening the bundle does not start it.
    expect(sound.playEffect('ui_tongyong')).toBe(-1);
    sound.playMusic('bgm');
    start();
    game.advance(1);
    expect(recorder().played).toEqual([]);
  });
});

describe('effects', () => {
  beforeEach(start);

  it('the first play of a listed effect returns -1 and plays once loaded; later plays return an id at once', () => {
    expect(sound.playEffect('ui_tongyong')).toBe(-1);
    expect(played('effect')).toEqual([]);
    flushAssetCallbacks();
    expect(played('effect')).toEqual(['ui_tongyong']);
    const id = sound.playBtnEffect();
    expect(id).toBeGreaterThan(0);
    expect(played('effect')).toEqual(['ui_tongyong', 'ui_tongyong']);
    expect(recorder().played[1].volume).toBe(0.6);
  });

  it('a first play asked for again while its clip loads is heard once, counted once', () => {
    sound.playEffect('ui_tongyong');
    sound.playEffect('ui_tongyong');
    // For a clip not yet loaded playHitEffect hands over to playEffect, so this request also meets
    // the pending entry and adds nothing.
    sound.playHitEffect('ui_tongyong');
    flushAssetCallbacks();
    expect(played('effect')).toEqual(['ui_tongyong']);
    expect(sound.playSoundRecord.get('ui_tongyong')).toBe(1);
    flushAssetCallbacks();
    expect(played('effect')).toEqual(['ui_tongyong']);
  });

  it.each<[string, () => void, string[]]>([
    ['its path', () => sound.stopEffectByPath('Skill/ty_atk1'), ['Skill/hq_jizhong1']],
    ['its skill', () => sound.stopSkillEffect(7), ['Skill/hq_jizhong1']],
    ['every effect', () => sound.stopAllEffects(), []],
  ])('a looping effect stopped by %s before its clip arrives never starts', (_, stop, heard) => {
    // Skill id 0 is not remembered, so this second waiting effect survives the stops by path and
    // by skill 7, and only stopAllEffects silences it.
    sound.playSkillEffect('Skill/hq_jizhong1', 0);
    // Filled by hand because playEffect, unlike playSkillEffect, records no skill.
    sound.skillSoundPaths.set(7, ['Skill/ty_atk1']);
    sound.playEffect('Skill/ty_atk1', true);
    stop();
    flushAssetCallbacks();
    // Stopping removes the pending entry, not the load: the clip still arrives and is cached, but
    // its callback finds nothing waiting.
    expect(played('effect')).toEqual(heard);
    // Asked for again, it loads and plays as any first play.
    sound.playEffect('Skill/ty_atk1', true);
    flushAssetCallbacks();
    expect(
      recorder()
        .played.filter((p) => p.path === 'Skill/ty_atk1')
        .map((p) => p.loop),
    ).toEqual([true]);
  });

  it.each(['battle_bgm', 'item/slight_atk1', ''])('an unlisted path %j returns -1 and plays nothing', (path) => {
    expect(sound.playEffect(path)).toBe(-1);
    flushAssetCallbacks();
    expect(recorder().played).toEqual([]);
    expect(pendingAssetLoads()).toBe(0);
  });

  it('an unlisted path is reported on the console once', () => {
    sound.playEffect('zhandou_guanggaotongqian');
    sound.playMoneyEffect();
    expect(logLines().filter((l) => l.includes('zhandou_guanggaotongqian'))).toHaveLength(1);
  });

  it('a clip that fails to load is logged once and never loaded again', () => {
    expect(sound.playEffect('Skill/broken')).toBe(-1);
    // The load callback asks for the effect again even after a failure. The path is marked as
    // failed before that, so the repeated call ends at once instead of starting another load.
    flushAssetCallbacks();
    expect(pendingAssetLoads()).toBe(0);
    expect(sound.playEffect('Skill/broken')).toBe(-1);
    expect(pendingAssetLoads()).toBe(0);
    expect(logLines().filter((l) => l.includes('Skill/broken'))).toEqual(['Load sound fail,url:Skill/broken']);
    expect(recorder().played).toEqual([]);
  });
});

describe('the shot and hit limit', () => {
  beforeEach(() => {
    start();
    warm('Skill/ty_atk1', 'Skill/hq_jizhong1');
    // The limit's stamp starts at 0, so a first shot at a clock time below 50 ms would be dropped.
    game.clock.advance(1000);
  });

  // A dropped shot leaves the stamp alone: with 0, 30, 60 the last is measured from 0 and passes.
  // Exactly 50 ms is enough, 49 is not. In the third row 130 is 30 ms after 100 and is dropped,
  // while 150 is 50 ms after it and passes.
  it.each([
    [
      [0, 30, 60],
      [true, false, true],
    ],
    [
      [0, 49, 50],
      [true, false, true],
    ],
    [
      [0, 100, 130, 150],
      [true, true, false, true],
    ],
  ])('shots at %j ms: played %j', (times, expected) => {
    // Hides the start() helper inside this test; the clock is set to absolute times, so the
    // offsets need this base.
    const start = game.clock.time;
    const got = times.map((t) => {
      game.clock.set(start + t);
      return sound.playShootEffect('Skill/ty_atk1') > 0;
    });
    expect(got).toEqual(expected);
  });

  it('a hit 20 ms after a shot is dropped: they share one limit', () => {
    expect(sound.playShootEffect('Skill/ty_atk1')).toBeGreaterThan(0);
    game.clock.advance(20);
    expect(sound.playShootEffect('Skill/hq_jizhong1')).toBe(-1);
    expect(played('effect')).toEqual(['Skill/ty_atk1']);
  });

  it('shots of a clip that still loads are let through by the limit but heard once, when it arrives', () => {
    for (let i = 0; i < 4; i++) {
      sound.playShootEffect('ui_tongyong');
      game.clock.advance(50);
    }
    flushAssetCallbacks();
    expect(played('effect')).toEqual(['ui_tongyong']);
    expect(sound.playSoundRecord.get('ui_tongyong')).toBe(1);
  });

  it('a shot whose clip still loads takes the slot and plays once loaded', () => {
    expect(sound.playShootEffect('ui_tongyong')).toBe(-1);
    game.clock.advance(20);
    // Here -1 comes from the limit, since this clip is already loaded; the -1 above means the clip
    // is still loading.
    expect(sound.playShootEffect('Skill/ty_atk1')).toBe(-1);
    flushAssetCallbacks();
    expect(played('effect')).toEqual(['ui_tongyong']);
  });
});

describe('music', () => {
  beforeEach(start);

  it('is not restarted when asked again, unless forced', () => {
    sound.playMusic('fight_bgm');
    flushAssetCallbacks();
    sound.playMusic('fight_bgm');
    expect(played('music')).toEqual(['fight_bgm']);
    sound.playMusic('fight_bgm', true);
    expect(played('music')).toEqual(['fight_bgm', 'fight_bgm']);
    expect(recorder().played[0]).toMatchObject({ loop: true, volume: 0.3 });
  });

  it('the track asked for last wins over one still loading', () => {
    sound.playMusic('bgm');
    sound.playMusic('fight_bgm');
    // Both clips arrive, but the callback of the first sees that another track was asked for since
    // and does not start it.
    flushAssetCallbacks();
    expect(recorder().musicPath).toBe('fight_bgm');
    expect(sound.music).toBe('fight_bgm');
  });

  it('an unlisted track leaves the music playing but is remembered for resuming', () => {
    sound.playMusic('fight_bgm');
    flushAssetCallbacks();
    sound.playMusic('battle_bgm');
    expect(recorder().musicPath).toBe('fight_bgm');
    // playMusic stores the name before it checks the path, so jlMusic changes while music keeps
    // the track being heard.
    expect(sound.jlMusic).toBe('battle_bgm');
  });

  it('resumes the track asked for last after it was stopped', () => {
    sound.playMusic('bgm');
    flushAssetCallbacks();
    sound.stopMusic();
    expect(recorder().musicPath).toBeNull();
    // Stopping clears music but keeps jlMusic, so this starts the track anew; its clip is cached,
    // hence no flush.
    sound.resumeMusic();
    expect(recorder().musicPath).toBe('bgm');
  });
});

/**
 * Keeps only the first argument of each console.log call, which is enough because SoundManager
 * logs these messages as one string.
 */
function logLines(): string[] {
  return log.mock.calls.map((c: unknown[]) => String(c[0]));
}
