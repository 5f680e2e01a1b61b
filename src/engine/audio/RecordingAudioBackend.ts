import type { AudioBackend, AudioClip } from '../audio';
import { clock } from '../clock';

/** One sound started, as the recording back end keeps it. */
export interface PlayRecord {
  kind: 'music' | 'effect';
  path: string;
  /** 0 to 1: the music or effects volume when it started. */
  volume: number;
  loop: boolean;
  /** Wall-clock milliseconds (the engine clock) when it started. */
  time: number;
  /** The effect id; 0 for music. */
  id: number;
}

/**
 * The headless back end: plays nothing and records what was asked, so tests can check which
 * sounds a rule started and at what volume. It also keeps what is "playing" now: the music track
 * and the effects that were started and not stopped (a one-shot counts until its length has
 * passed on the engine clock).
 */
export class RecordingAudioBackend implements AudioBackend {
  /** Every sound started, oldest first (the oldest are dropped past `maxRecords`). */
  readonly played: PlayRecord[] = [];
  maxRecords = 10000;
  musicVolume = 1;
  effectsVolume = 1;
  paused = false;

  private _music: { clip: AudioClip; loop: boolean } | null = null;
  private _effects = new Map<number, { clip: AudioClip; loop: boolean; start: number }>();
  private _pausedAt = 0;

  playMusic(clip: AudioClip, loop: boolean, volume: number): void {
    this._music = { clip, loop };
    this.add({ kind: 'music', path: clip.path, volume, loop, time: clock.now(), id: 0 });
  }

  stopMusic(): void {
    this._music = null;
  }

  playEffect(id: number, clip: AudioClip, loop: boolean, volume: number): void {
    this.prune();
    const time = clock.now();
    this._effects.set(id, { clip, loop, start: time });
    this.add({ kind: 'effect', path: clip.path, volume, loop, time, id });
  }

  stopEffect(id: number): void {
    this._effects.delete(id);
  }

  stopAllEffects(): void {
    this._effects.clear();
  }

  pauseAll(): void {
    if (this.paused) return;
    this.paused = true;
    this._pausedAt = clock.now();
  }

  resumeAll(): void {
    if (!this.paused) return;
    this.paused = false;
    // Time spent paused does not count towards a one-shot's length.
    const paused = clock.now() - this._pausedAt;
    for (const e of this._effects.values()) e.start += paused;
  }

  setMusicVolume(volume: number): void {
    this.musicVolume = volume;
  }

  setEffectsVolume(volume: number): void {
    this.effectsVolume = volume;
  }

  /** The path of the music playing, or null. */
  get musicPath(): string | null {
    return this._music ? this._music.clip.path : null;
  }

  /** Whether an effect is still playing (started, not stopped, a one-shot not yet over). */
  isEffectPlaying(id: number): boolean {
    this.prune();
    return this._effects.has(id);
  }

  /** Paths of the effects playing now, in start order. */
  playingEffects(): string[] {
    this.prune();
    return [...this._effects.values()].map((e) => e.clip.path);
  }

  /** Paths of everything started, in order (music and effects). */
  playedPaths(kind?: 'music' | 'effect'): string[] {
    return this.played.filter((r) => !kind || r.kind === kind).map((r) => r.path);
  }

  clear(): void {
    this.played.length = 0;
  }

  private add(r: PlayRecord): void {
    this.played.push(r);
    if (this.played.length > this.maxRecords) this.played.splice(0, this.played.length - this.maxRecords);
  }

  /** Forgets one-shots whose length has passed (while paused nothing ends). */
  private prune(): void {
    if (this.paused) return;
    const now = clock.now();
    for (const [id, e] of this._effects)
      if (!e.loop && now - e.start >= e.clip.duration * 1000) this._effects.delete(id);
  }
}
