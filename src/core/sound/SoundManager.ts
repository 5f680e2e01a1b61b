import { assets, type Bundle } from '../../engine/assets';
import { audio, type AudioClip } from '../../engine/audio';
import { clock } from '../../engine/clock';
import { registerEngineReset } from '../../engine/Director';
import { scheduler } from '../../engine/Scheduler';
import { PlayerDataManager } from '../data/PlayerDataManager';

/** The bundle that holds every clip. */
export const SOUND_BUNDLE_NAME = 'Sound';
/** Milliseconds that must pass between two shot or hit sounds. */
export const SHOOT_SOUND_INTERVAL = 50;
/** Milliseconds that must pass between two sounds of `playHitEffect`. */
export const HIT_SOUND_INTERVAL = 500;
/** Seconds before the music comes back after an ad. */
const AD_MUSIC_DELAY = 0.1;
/** Clips that `releaseSound` keeps. */
const KEPT_SOUNDS: ReadonlySet<string> = new Set(['common/anniu', 'common/chuchang', 'common/get_item']);

/** Callback of the loading operations; called on the target given with it. */
export type SoundLoadCallback = (...args: any[]) => void;

/** The "ui_sound/" clip of each screen code; codes not listed play "ui_chengjiu". */
const LAYER_SOUNDS: ReadonlyArray<readonly [string, readonly number[]]> = [
  ['ui_shangdian', [19, 21, 36, 39, 42, 59, 65]],
  ['ui_qizhenbaoxia', [48]],
  ['ui_xitongshangdian', [38]],
  ['ui_chongzhi', [43, 44]],
  ['ui_jineng', [1, 11, 29, 71]],
  ['ui_maoxian', [2, 12, 30]],
  ['ui_beibao', [5, 6, 26, 32, 47]],
  ['ui_wuqi', [7, 9, 64]],
];

/**
 * Plays the game's music and effects from the "Sound" bundle. A clip is loaded the first time it
 * is asked for and kept; a path the bundle does not list plays nothing. Shot and hit sounds of the
 * battle share one limit of one sound per 50 ms.
 */
export class SoundManager {
  private static _instance: SoundManager | null = null;

  static get Instance(): SoundManager {
    if (!SoundManager._instance) {
      SoundManager._instance = new SoundManager();
      registerEngineReset(SoundManager.resetInstance);
    }
    return SoundManager._instance;
  }

  /** Forgets the singleton (test harnesses). */
  static resetInstance(): void {
    SoundManager._instance = null;
  }

  sound_path = 'Sound/';
  /** Set once `loadBundleSounds` has loaded its list. */
  loadSoundState = false;
  /** Loaded clips by path. */
  sounds = new Map<string, AudioClip>();
  /** The music track asked for last, played or not. */
  jlMusic = '';
  /** The music track now playing; "" for none. */
  music = '';
  effectMap = new Map<string, number>();
  /** Path to the id of the last effect started with it. */
  effectIdMap = new Map<string, number>();
  musicStatusAd = true;
  /** Path to the number of times it was played. */
  playSoundRecord = new Map<string, number>();
  /** Skill id to the effect paths started for it. */
  skillSoundPaths = new Map<number, string[]>();
  /** Milliseconds: the last shot or hit sound let through. */
  lastTime = 0;
  /** Milliseconds: the last sound let through by `playHitEffect`. */
  lastPlayTime = 0;
  /** Every clip path the bundle lists, with its location; serves as the list of known paths. */
  audioConfig = new Map<string, string>();
  /** The opened "Sound" bundle. */
  soundBundle: Bundle | null = null;

  /** Listed clips whose load failed: asked again, they stay silent instead of loading again. */
  private readonly failedSounds = new Set<string>();
  /**
   * Effects asked for while their clip loads, by path, with whether they loop: each plays once
   * when the clip arrives, unless stopped before. A second request during the load adds nothing,
   * so a burst of first plays is heard once and a looping one cannot start twice.
   */
  private readonly pendingEffects = new Map<string, boolean>();
  /** Unlisted paths already reported on the console. */
  private readonly reportedPaths = new Set<string>();

  // ---- start-up ----

  /**
   * Applies the record's volumes and opens the bundle, then calls back with 1 (with 2 first when
   * `loadBundleSounds` has already run).
   */
  loadStart(target: unknown, callback: SoundLoadCallback): void {
    if (this.loadSoundState) callback.call(target, 2);
    this.setMusicVolume(this.getMusicVolume());
    this.setEffectsVolume(this.getEffectsVolume());
    this.loadBundle(() => callback.call(target, 1));
  }

  /** Opens the "Sound" bundle and adds every clip path it lists to `audioConfig`. */
  loadBundle(done?: () => void): void {
    assets.loadBundle(SOUND_BUNDLE_NAME, (err, bundle) => {
      if (err || !bundle) {
        console.log('Load sound bundle fail:' + SOUND_BUNDLE_NAME);
      } else {
        this.soundBundle = bundle;
        for (const path of bundle.paths('audio'))
          if (!this.audioConfig.has(path)) this.audioConfig.set(path, SOUND_BUNDLE_NAME + '/' + path);
      }
      done?.();
    });
  }

  // ---- effects ----

  /**
   * Plays an effect and returns its id; -1 when nothing started: an empty or unlisted path, a
   * request before the bundle is open, a clip whose load failed, or a clip that is still loading
   * (it plays once when it has arrived, however often it was asked for meanwhile). The volume
   * argument is not used: all effects share one volume.
   */
  playEffect(path: string, loop = false, _volume = 1): number {
    if (!this.isPlayable(path)) return -1;
    const clip = this.sounds.get(path);
    if (!clip) {
      if (this.pendingEffects.has(path) || !this.soundBundle) return -1;
      this.pendingEffects.set(path, loop);
      this.loadBundleSound(path, this, (p: string) => {
        const pendingLoop = this.pendingEffects.get(p);
        if (pendingLoop === undefined) return;
        this.pendingEffects.delete(p);
        this.playEffect(p, pendingLoop);
      });
      return -1;
    }
    try {
      this.countPlay(path);
      const id = audio.playEffect(clip, loop);
      this.effectIdMap.set(path, id);
      return id;
    } catch (e) {
      console.error('play effect failed:', path, e);
      return -1;
    }
  }

  /** The button sound. */
  playBtnEffect(): number {
    return this.playEffect('ui_tongyong');
  }

  /**
   * A shot or hit sound of a battle unit: let through only when at least 50 ms passed since the
   * last one let through (the stamp is taken even when the clip still has to load).
   */
  playShootEffect(path: string, loop = false, volume = 1): number {
    const now = clock.now();
    if (now - this.lastTime < SHOOT_SOUND_INTERVAL) return -1;
    this.lastTime = now;
    return this.playEffect(path, loop, volume);
  }

  /**
   * Like `playEffect`, but a loaded clip plays only 500 ms after the last sound this let through;
   * a clip that must load first plays once loaded, without the limit.
   */
  playHitEffect(path: string, loop = false, volume = 1): number {
    if (!this.isPlayable(path)) return -1;
    if (!this.sounds.has(path)) return this.playEffect(path, loop, volume);
    const now = clock.now();
    if (now - this.lastPlayTime < HIT_SOUND_INTERVAL) return -1;
    this.lastPlayTime = now;
    return this.playEffect(path, loop, volume);
  }

  /** Plays an effect for a skill and remembers it under the skill (unless the id is 0). */
  playSkillEffect(path: string, skillId: number): number {
    if (skillId !== 0) {
      const list = this.skillSoundPaths.get(skillId) ?? [];
      list.push(path);
      this.skillSoundPaths.set(skillId, list);
    }
    return this.playEffect(path);
  }

  playSkillEffect2(path: string, skillId: number): number {
    return this.playSkillEffect(path, skillId);
  }

  /** Stops the last effect of every path remembered for the skill and forgets them. */
  stopSkillEffect(skillId: number): void {
    const list = this.skillSoundPaths.get(skillId);
    if (!list) return;
    for (const path of list) this.stopEffectByPath(path);
    list.length = 0;
  }

  /** Stops the last effect started with the path (or the one waiting for its clip). */
  stopEffectByPath(path: string): void {
    this.pendingEffects.delete(path);
    const id = this.effectIdMap.get(path) ?? 0;
    if (id !== 0) this.stopEffect(id);
  }

  stopEffect(id: number): void {
    if (id === -1) return;
    try {
      audio.stopEffect(id);
    } catch {
      // A sound that cannot be stopped ends by itself.
    }
  }

  pauseAllEffects(): void {
    this.stopAllEffects();
  }

  /** Stops every effect, those still waiting for their clip included. */
  stopAllEffects(): void {
    this.pendingEffects.clear();
    audio.stopAllEffects();
  }

  /** Effects are stopped, never paused, so there is nothing to resume. */
  resumeAllEffects(): void {}

  /** The sound of a screen by its code. */
  playLayerEffect(code: number): number {
    const name = LAYER_SOUNDS.find(([, codes]) => codes.includes(code))?.[0] ?? 'ui_chengjiu';
    return this.playEffect('ui_sound/' + name);
  }

  // ---- music ----

  /**
   * Starts a looping music track. The track already playing goes on unless `force`; an unlisted
   * name plays nothing. A clip that must load first starts once loaded, if it is still the track
   * asked for last.
   */
  playMusic(name: string, force = false): void {
    this.jlMusic = name;
    if (!force && name === this.music) return;
    if (!this.isPlayable(name)) return;
    const clip = this.sounds.get(name);
    if (!clip) {
      this.loadBundleSound(name, this, (p: string) => {
        // A later request wins over a track that was still loading.
        if (this.jlMusic === p) this.playMusic(p);
      });
      return;
    }
    this.music = name;
    this.countPlay(name);
    audio.playMusic(clip, true);
  }

  /** Forgets the track and stops the music. */
  stopMusic(): void {
    this.music = '';
    audio.stopMusic();
  }

  pauseMusic(): void {
    audio.pauseAll();
  }

  /** Resumes everything when a track is playing; otherwise starts the track asked for last. */
  resumeMusic(): void {
    if (this.music !== '') audio.resumeAll();
    else this.playMusic(this.jlMusic);
  }

  pauseMusicAd(): void {
    this.musicStatusAd = false;
    audio.pauseAll();
  }

  resumeMusicAd(): void {
    scheduler.scheduleOnce(
      this,
      () => {
        console.log('wx ad server soundmangewr  ss');
        this.playMusic(this.jlMusic, true);
      },
      AD_MUSIC_DELAY,
    );
  }

  // ---- volumes ----

  /** 0 to 1. */
  setMusicVolume(volume: number): void {
    audio.setMusicVolume(volume);
  }

  /** 0 to 1. */
  setEffectsVolume(volume: number): void {
    audio.setEffectsVolume(volume);
  }

  /** The record's music volume, 0 to 1. */
  getMusicVolume(): number {
    return PlayerDataManager.Instance.playerData.musicVolume;
  }

  /** The record's effects volume, 0 to 1. */
  getEffectsVolume(): number {
    return PlayerDataManager.Instance.playerData.effectVolume;
  }

  startGame(): void {}

  // ---- clips ----

  /** Caches a clip under a path. */
  addSound(path: string, clip: AudioClip): void {
    this.sounds.set(path, clip);
  }

  /**
   * Loads a listed clip, caches it when it arrives and calls back with (path, loop) either way; a
   * failure is logged once and the path stays silent for the rest of the run. Nothing happens while
   * the bundle is not open.
   */
  loadBundleSound(path: string, target: unknown, callback: SoundLoadCallback, loop = false): void {
    const bundle = this.soundBundle;
    if (!bundle) return;
    bundle.load<AudioClip>(path, 'audio', (err, clip) => {
      if (err || !clip) this.markFailed(path);
      else this.sounds.set(path, clip);
      callback.call(target, path, loop);
    });
  }

  /** Loads a clip and calls back with (0, path) whatever the outcome; at once when the bundle is not open. */
  loadBundleSound2(path: string, target: unknown, callback: SoundLoadCallback): void {
    const bundle = this.soundBundle;
    if (!bundle) {
      callback.call(target, 0, path);
      return;
    }
    bundle.load<AudioClip>(path, 'audio', (err, clip) => {
      if (clip && !err) this.sounds.set(path, clip);
      callback.call(target, 0, path);
    });
  }

  /** Loads the listed clips (calling back with 2 first if this ran before), then calls back with the paths. */
  loadBundleSounds(paths: readonly string[], target: unknown, callback: SoundLoadCallback): void {
    if (this.loadSoundState) callback.call(target, 2);
    this.loadClips(paths, () => {
      this.loadSoundState = true;
      callback.call(target, [...paths]);
    });
  }

  /** Loads every clip of the bundle, then calls back. */
  loadAllSounds(target: unknown, callback: SoundLoadCallback): void {
    this.loadClips([...this.audioConfig.keys()], () => callback.call(target));
  }

  /** Releases every clip played so far and returns their paths. */
  releaseSounds(): string[] {
    const paths = [...this.playSoundRecord.keys()];
    for (const path of paths) this.releaseSound(path);
    this.playSoundRecord.clear();
    return paths;
  }

  /** Forgets a clip, except the kept ones and the track now playing. */
  releaseSound(path: string): boolean {
    if (KEPT_SOUNDS.has(path) || path === this.music) return false;
    this.sounds.delete(path);
    return true;
  }

  // ---- named effects ----

  playMoneyEffect(): number {
    return this.playEffect('zhandou_guanggaotongqian');
  }
  playGameStarEffect(): number {
    return this.playEffect('game_start');
  }
  playBoxEffect(): number {
    return this.playEffect('dating_kaibaoxiang');
  }
  playShopBoxEffect(): number {
    return this.playEffect('shangcheng_kaibaoxiang');
  }
  playShopSuccess(): number {
    return this.playEffect('shangcheng_goumai');
  }
  playniudanji(): number {
    return this.playEffect('niudanji');
  }
  playBagUpgradeSuccess(): number {
    return this.playEffect('bag_upgrade');
  }
  playClossDoor(): number {
    return this.playEffect('zhandou_gotobed');
  }
  playDotoBed(): number {
    return this.playEffect('zhandou_gotobed');
  }
  playSuccess(): number {
    return this.playEffect('zhandou_win');
  }
  playFail(): number {
    return this.playEffect('zhandou_lose');
  }
  playPickUpEffect(): number {
    return this.playEffect('pick_up');
  }
  playPickDownEffect(): number {
    return this.playEffect('put_down');
  }
  playmergeEffect(): number {
    return this.playEffect('merge');
  }
  playBossUpgrade(): number {
    return this.playEffect('zhandou_boss_upgrade');
  }
  playDoorUpgrade(): number {
    return this.playEffect('zhandou_door_upgrade');
  }
  playExtraItemMoney(): number {
    return this.playEffect('zhandou_bocitongqian');
  }
  playAbilitySelect(): number {
    return this.playEffect('zhandou_ability_chose');
  }
  playTimeCountdown(n: number): number {
    return this.playEffect('zhandou_10s_countdown_x' + n);
  }
  playBossAction(): number {
    return this.playEffect('boss_start_action');
  }
  playTargetedBossAction(): number {
    return this.playEffect('targeted_by_boss', true);
  }
  stopTargetedBossAction(): void {
    this.stopEffectByPath('targeted_by_boss');
  }
  playDalei(): number {
    return this.playEffect('dating_dalei');
  }
  playTopic(n: number): number {
    return this.playEffect(n === 1 ? 'lobby_2' : 'lobby_3');
  }
  stopTopic(): void {
    this.stopEffectByPath('lobby_2');
    this.stopEffectByPath('lobby_3');
  }
  playManghedonghua(): number {
    return this.playEffect('zhandou_manghedonghua');
  }
  stopMangheDonghua(): void {
    this.stopEffectByPath('zhandou_manghedonghua');
  }
  playAiOut(): number {
    return this.playEffect('zhandou_aiout');
  }
  playItemBroken(): number {
    return this.playEffect('zhandou_itembroken');
  }
  playBossHit(): number {
    return this.playEffect('zhandou_menhit');
  }
  playTaskStart(): number {
    return this.playEffect('task_01_1');
  }
  stopTaskStart(): void {
    this.stopEffectByPath('task_01_1');
  }
  playBossShowUp(): number {
    return this.playEffect('dating_boss_showup');
  }
  playTabEffect(): number {
    return this.playEffect('ui_sound/ui_yeqian');
  }
  playFunctionEffect(name: string): number {
    return this.playEffect('ui_sound/' + name);
  }
  playBossDie(): number {
    return this.playEffect('boss_die');
  }

  // ---- helpers ----

  /**
   * Whether a path may be played: listed by the open bundle and not failed before. An unlisted
   * path, once the bundle is open, is reported on the console once.
   */
  private isPlayable(path: string): boolean {
    if (!path || this.failedSounds.has(path)) return false;
    if (this.audioConfig.has(path)) return true;
    if (this.soundBundle && !this.reportedPaths.has(path)) {
      this.reportedPaths.add(path);
      console.log('sound not in the bundle, not played:' + path);
    }
    return false;
  }

  private markFailed(path: string): void {
    if (this.failedSounds.has(path)) return;
    this.failedSounds.add(path);
    console.log('Load sound fail,url:' + path);
  }

  private countPlay(path: string): void {
    this.playSoundRecord.set(path, (this.playSoundRecord.get(path) ?? 0) + 1);
  }

  /** Loads every listed path and caches the clips under their own names; `done` after the last. */
  private loadClips(paths: readonly string[], done: () => void): void {
    const bundle = this.soundBundle;
    let left = paths.length;
    if (!bundle || left === 0) {
      done();
      return;
    }
    for (const path of paths) {
      bundle.load<AudioClip>(path, 'audio', (err, clip) => {
        if (clip && !err) this.sounds.set(clip.path, clip);
        if (--left === 0) done();
      });
    }
  }
}
