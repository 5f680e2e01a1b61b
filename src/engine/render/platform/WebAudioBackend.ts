import type { AudioBackend, AudioClip } from '../../audio';

/** The parts of Web Audio the back end uses (the browser's AudioContext has them all). */
export interface AudioNodeLike {
  connect(destination: AudioNodeLike): unknown;
  disconnect(): void;
}

export interface GainNodeLike extends AudioNodeLike {
  readonly gain: { value: number };
}

export interface AudioBufferLike {
  /** Seconds. */
  readonly duration: number;
  getChannelData(channel: number): Float32Array;
}

export interface BufferSourceLike extends AudioNodeLike {
  buffer: AudioBufferLike | null;
  loop: boolean;
  /** Seconds. */
  loopStart: number;
  loopEnd: number;
  onended: (() => void) | null;
  start(when?: number): void;
  stop(when?: number): void;
}

export interface AudioContextLike {
  readonly state: string;
  readonly destination: AudioNodeLike;
  createGain(): GainNodeLike;
  createBufferSource(): BufferSourceLike;
  createBuffer(channels: number, length: number, sampleRate: number): AudioBufferLike;
  resume(): Promise<void>;
  suspend(): Promise<void>;
}

/** The page's AudioContext, or null when the browser has none. */
export function createBrowserAudioContext(): AudioContextLike | null {
  const w = window as unknown as { AudioContext?: new () => unknown; webkitAudioContext?: new () => unknown };
  const Ctor = w.AudioContext ?? w.webkitAudioContext;
  return Ctor ? (new Ctor() as AudioContextLike) : null;
}

/**
 * Plays the game's sounds through Web Audio. Each clip's samples are rendered once (its
 * `render()`) into an AudioBuffer that is kept for the clip's life. Browsers let a page make sound
 * only after the player touched it, so nothing plays until `unlock()` is called from a touch: the
 * music asked for before then starts at that moment, effects asked for before then are dropped
 * (they belonged to moments that are gone). Music loops over the whole buffer, so a clip rendered
 * as one exact loop repeats without a seam.
 */
export class WebAudioBackend implements AudioBackend {
  private ctx: AudioContextLike | null = null;
  private musicGain: GainNodeLike | null = null;
  private effectsGain: GainNodeLike | null = null;
  private musicVolume = 1;
  private effectsVolume = 1;
  private paused = false;
  private music: { clip: AudioClip; loop: boolean; source: BufferSourceLike | null } | null = null;
  private readonly effects = new Map<number, BufferSourceLike>();
  private readonly buffers = new WeakMap<AudioClip, AudioBufferLike | null>();
  private readonly reported = new Set<string>();

  constructor(private readonly createContext: () => AudioContextLike | null = createBrowserAudioContext) {}

  /**
   * Opens the audio output; call it from a touch, click or key handler (the first ones may not be
   * enough on every browser, so call it on each until `unlocked`).
   */
  unlock(): void {
    if (!this.ctx) {
      let ctx: AudioContextLike | null = null;
      try {
        ctx = this.createContext();
      } catch (e) {
        this.report('context', 'audio: no audio output:', e);
      }
      if (!ctx) return;
      this.ctx = ctx;
      this.musicGain = ctx.createGain();
      this.effectsGain = ctx.createGain();
      this.musicGain.gain.value = this.musicVolume;
      this.effectsGain.gain.value = this.effectsVolume;
      this.musicGain.connect(ctx.destination);
      this.effectsGain.connect(ctx.destination);
      this.primeOutput(ctx);
    }
    // A context made inside a touch may start running at once, even when the game paused audio.
    if (this.paused) this.ctx.suspend().catch(() => {});
    else if (this.ctx.state !== 'running') this.ctx.resume().catch(() => {});
    if (this.music && !this.music.source) this.startMusic();
  }

  /** Whether sound can be heard now (the output is open and running). */
  get unlocked(): boolean {
    return this.ctx?.state === 'running';
  }

  /** The output's state: 'none' before the first unlock, then the context's ('running', 'suspended', ...). */
  get state(): string {
    return this.ctx?.state ?? 'none';
  }

  /** Effects started and not yet ended or stopped. */
  get playingEffectCount(): number {
    return this.effects.size;
  }

  /** The music asked for (playing, or waiting for the unlock), or null. */
  get musicPath(): string | null {
    return this.music?.clip.path ?? null;
  }

  playMusic(clip: AudioClip, loop: boolean, volume: number): void {
    this.stopMusic();
    this.setMusicVolume(volume);
    this.music = { clip, loop, source: null };
    if (this.ctx) this.startMusic();
  }

  stopMusic(): void {
    if (this.music?.source) stopSource(this.music.source);
    this.music = null;
  }

  playEffect(id: number, clip: AudioClip, loop: boolean, volume: number): void {
    this.setEffectsVolume(volume);
    const ctx = this.ctx;
    if (!ctx || this.paused || ctx.state !== 'running') return;
    const source = this.sourceFor(clip, loop, this.effectsGain!);
    if (!source) return;
    this.effects.set(id, source);
    source.onended = () => {
      if (this.effects.get(id) === source) this.effects.delete(id);
    };
  }

  stopEffect(id: number): void {
    const source = this.effects.get(id);
    if (!source) return;
    this.effects.delete(id);
    stopSource(source);
  }

  stopAllEffects(): void {
    for (const source of this.effects.values()) stopSource(source);
    this.effects.clear();
  }

  pauseAll(): void {
    this.paused = true;
    this.ctx?.suspend().catch(() => {});
  }

  resumeAll(): void {
    this.paused = false;
    this.ctx?.resume().catch(() => {});
  }

  setMusicVolume(volume: number): void {
    this.musicVolume = volume;
    if (this.musicGain) this.musicGain.gain.value = volume;
  }

  setEffectsVolume(volume: number): void {
    this.effectsVolume = volume;
    if (this.effectsGain) this.effectsGain.gain.value = volume;
  }

  private startMusic(): void {
    const m = this.music!;
    const source = this.sourceFor(m.clip, m.loop, this.musicGain!);
    if (!source) return;
    m.source = source;
    source.onended = () => {
      if (this.music?.source === source && !m.loop) this.music = null;
    };
  }

  private sourceFor(clip: AudioClip, loop: boolean, out: GainNodeLike): BufferSourceLike | null {
    const buffer = this.bufferOf(clip);
    if (!buffer) return null;
    const source = this.ctx!.createBufferSource();
    source.buffer = buffer;
    source.loop = loop;
    if (loop) {
      source.loopStart = 0;
      source.loopEnd = buffer.duration;
    }
    source.connect(out);
    source.start();
    return source;
  }

  /** The clip's samples in a buffer, rendered the first time; null (and one console line) when it cannot be. */
  private bufferOf(clip: AudioClip): AudioBufferLike | null {
    const known = this.buffers.get(clip);
    if (known !== undefined) return known;
    let buffer: AudioBufferLike | null = null;
    try {
      if (!clip.render) throw new Error('the clip has no samples');
      const pcm = clip.render();
      const channels = pcm.channels;
      const length = channels[0]?.length ?? 0;
      if (!channels.length || length === 0 || !(pcm.sampleRate > 0)) throw new Error('the clip rendered no samples');
      buffer = this.ctx!.createBuffer(channels.length, length, pcm.sampleRate);
      for (let c = 0; c < channels.length; c++) buffer.getChannelData(c).set(channels[c].subarray(0, length));
    } catch (e) {
      this.report('clip:' + clip.path, `audio: cannot play "${clip.path}":`, e);
    }
    this.buffers.set(clip, buffer);
    return buffer;
  }

  /** Some browsers open the output only once a sound starts inside the touch: a silent one does. */
  private primeOutput(ctx: AudioContextLike): void {
    try {
      const source = ctx.createBufferSource();
      source.buffer = ctx.createBuffer(1, 1, 22050);
      source.connect(ctx.destination);
      source.start();
    } catch {
      /* nothing to prime */
    }
  }

  private report(key: string, line: string, e: unknown): void {
    if (this.reported.has(key)) return;
    this.reported.add(key);
    console.warn(line, e instanceof Error ? e.message : e);
  }
}

function stopSource(source: BufferSourceLike): void {
  source.onended = null;
  try {
    source.stop();
  } catch {
    /* already stopped */
  }
  source.disconnect();
}
