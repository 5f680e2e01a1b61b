/**
 * Audio: one music track (looping by default, replaced by the next) and any number of effects,
 * with a volume each for music and effects, and pausing of everything. What is heard is up to the
 * installed back end: the browser plugs in Web Audio, tests and headless runs keep the recording
 * back end, which remembers what was played.
 */
import { registerEngineReset } from './Director';
import { clamp } from './math';
import { RecordingAudioBackend } from './audio/RecordingAudioBackend';

/** A playable sound. `render` gives its samples when a back end needs them (generated sound). */
export interface AudioClip {
  readonly path: string;
  /** Seconds. */
  readonly duration: number;
  readonly render?: () => { sampleRate: number; channels: Float32Array[] };
}

/** What plays the sounds. Volumes are 0 to 1, already combined with the audio's own settings. */
export interface AudioBackend {
  playMusic(clip: AudioClip, loop: boolean, volume: number): void;
  stopMusic(): void;
  /** `id` is unique for the run of the app; an effect that ends by itself needs no stop. */
  playEffect(id: number, clip: AudioClip, loop: boolean, volume: number): void;
  stopEffect(id: number): void;
  stopAllEffects(): void;
  pauseAll(): void;
  resumeAll(): void;
  setMusicVolume(volume: number): void;
  setEffectsVolume(volume: number): void;
}

/** The audio front: keeps the settings and hands every request to the back end. */
class AudioPlayer {
  private _backend: AudioBackend = new RecordingAudioBackend();
  private _musicVolume = 1;
  private _effectsVolume = 1;
  private _music: AudioClip | null = null;
  private _musicLoop = true;
  private _paused = false;
  private _nextId = 1;

  /** The back end in use. */
  get backend(): AudioBackend {
    return this._backend;
  }

  /** Installs a back end (the current volumes are handed to it); null restores a recording one. */
  setBackend(b: AudioBackend | null): void {
    try {
      this._backend.stopMusic();
      this._backend.stopAllEffects();
    } catch (e) {
      console.error('audio back end failed:', e);
    }
    this._backend = b ?? new RecordingAudioBackend();
    this.call((be) => {
      be.setMusicVolume(this._musicVolume);
      be.setEffectsVolume(this._effectsVolume);
    });
  }

  /** Starts a music track, replacing the one playing. */
  playMusic(clip: AudioClip, loop = true): void {
    this._music = clip;
    this._musicLoop = loop;
    this.call((be) => be.playMusic(clip, loop, this._musicVolume));
  }

  stopMusic(): void {
    this._music = null;
    this.call((be) => be.stopMusic());
  }

  /** The music track last started and not stopped, or null. */
  get music(): AudioClip | null {
    return this._music;
  }

  get musicLoop(): boolean {
    return this._musicLoop;
  }

  /** Starts an effect; returns its id (ids start at 1 and are never reused). */
  playEffect(clip: AudioClip, loop = false): number {
    const id = this._nextId++;
    this.call((be) => be.playEffect(id, clip, loop, this._effectsVolume));
    return id;
  }

  stopEffect(id: number): void {
    this.call((be) => be.stopEffect(id));
  }

  stopAllEffects(): void {
    this.call((be) => be.stopAllEffects());
  }

  /** Pauses music and effects. */
  pauseAll(): void {
    this._paused = true;
    this.call((be) => be.pauseAll());
  }

  resumeAll(): void {
    this._paused = false;
    this.call((be) => be.resumeAll());
  }

  get isPaused(): boolean {
    return this._paused;
  }

  /** 0 to 1. */
  setMusicVolume(v: number): void {
    this._musicVolume = Number.isFinite(v) ? clamp(v, 0, 1) : 0;
    this.call((be) => be.setMusicVolume(this._musicVolume));
  }

  getMusicVolume(): number {
    return this._musicVolume;
  }

  /** 0 to 1. */
  setEffectsVolume(v: number): void {
    this._effectsVolume = Number.isFinite(v) ? clamp(v, 0, 1) : 0;
    this.call((be) => be.setEffectsVolume(this._effectsVolume));
  }

  getEffectsVolume(): number {
    return this._effectsVolume;
  }

  /** Back to silence and full volumes with a fresh recording back end (tests). */
  reset(): void {
    this._backend = new RecordingAudioBackend();
    this._musicVolume = 1;
    this._effectsVolume = 1;
    this._music = null;
    this._musicLoop = true;
    this._paused = false;
    this._nextId = 1;
  }

  /** A failing back end must not break the rule that asked for a sound. */
  private call(fn: (be: AudioBackend) => void): void {
    try {
      fn(this._backend);
    } catch (e) {
      console.error('audio back end failed:', e);
    }
  }
}

export type { AudioPlayer };

/** The game's audio. */
export const audio = new AudioPlayer();

registerEngineReset(() => audio.reset());
