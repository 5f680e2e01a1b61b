/*
 * Runs WebAudioBackend against a fake audio context whose nodes record what they are connected to
 * and whether they were started or stopped. A test asks the backend for sounds, then reads the
 * sources and gains the context made, in order of creation. The context begins suspended and
 * unlock() sets it running, so the first group covers the order of requests, pauses and unlock,
 * while the second starts from an unlocked backend. Clips render short constant samples and count
 * their renders, which makes buffer reuse visible.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AudioClip } from '../../audio';
import type {
  AudioBufferLike,
  AudioContextLike,
  AudioNodeLike,
  BufferSourceLike,
  GainNodeLike,
} from './WebAudioBackend';
import { WebAudioBackend } from './WebAudioBackend';

class FakeBuffer implements AudioBufferLike {
  readonly data: Float32Array[];
  constructor(
    channels: number,
    readonly length: number,
    readonly sampleRate: number,
  ) {
    this.data = Array.from({ length: channels }, () => new Float32Array(length));
  }
  get duration(): number {
    return this.length / this.sampleRate;
  }
  getChannelData(c: number): Float32Array {
    return this.data[c];
  }
}

class FakeNode implements AudioNodeLike {
  /**
   * Holds one destination, which is enough because the backend connects each node once.
   */
  connectedTo: AudioNodeLike | null = null;
  connect(d: AudioNodeLike): void {
    this.connectedTo = d;
  }
  disconnect(): void {
    this.connectedTo = null;
  }
}

class FakeSource extends FakeNode implements BufferSourceLike {
  buffer: AudioBufferLike | null = null;
  loop = false;
  loopStart = 0;
  loopEnd = 0;
  onended: (() => void) | null = null;
  started = false;
  stopped = false;
  start(): void {
    this.started = true;
  }
  /**
   * Does not call onended, whereas a browser also fires it after a stop; the backend clears the
   * handler before stopping, so it does not depend on either behaviour.
   */
  stop(): void {
    this.stopped = true;
  }
  /** The sound reached its end by itself. */
  finish(): void {
    // Calls the handler set at this moment, so it does nothing once the backend has stopped the
    // source and cleared it.
    this.onended?.();
  }
}

class FakeGain extends FakeNode implements GainNodeLike {
  readonly gain = { value: 1 };
}

/** A Web Audio context that starts suspended, as before a touch, and records what it was asked. */
class FakeContext implements AudioContextLike {
  state = 'suspended';
  readonly destination = new FakeNode();
  readonly sources: FakeSource[] = [];
  readonly gains: FakeGain[] = [];
  createGain(): FakeGain {
    const g = new FakeGain();
    this.gains.push(g);
    return g;
  }
  createBufferSource(): FakeSource {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  createBuffer(channels: number, length: number, rate: number): FakeBuffer {
    return new FakeBuffer(channels, length, rate);
  }
  resume(): Promise<void> {
    // The state changes at once, before the promise settles, so tests can check it right after the
    // call without awaiting.
    this.state = 'running';
    return Promise.resolve();
  }
  suspend(): Promise<void> {
    this.state = 'suspended';
    return Promise.resolve();
  }
  /** Sources of real clips (the unlock also plays one silent sample). */
  played(): FakeSource[] {
    // The silent sample has a buffer of length 1, while a default clip has 0.5 * 100 = 50 samples.
    // Without this filter the unlock's own source would come first in the list.
    return this.sources.filter((s) => (s.buffer as FakeBuffer).length > 1);
  }
}

function clip(path: string, seconds = 0.5, rate = 100): AudioClip & { renders: number } {
  const c = {
    path,
    duration: seconds,
    renders: 0,
    render: () => {
      // Counted on the clip object itself, since the backend keeps its buffers by object and not
      // by path: two clips with the same path are rendered separately.
      c.renders++;
      const left = new Float32Array(Math.round(seconds * rate)).fill(0.25);
      // The second channel is the negated first, so a channel that was skipped or copied from the
      // wrong one shows in the values.
      return { sampleRate: rate, channels: [left, left.map((v) => -v)] };
    },
  };
  return c;
}

function setup() {
  const ctx = new FakeContext();
  // The same context is handed out and returned, so a test can look at what the backend did to it.
  const backend = new WebAudioBackend(() => ctx);
  return { ctx, backend };
}

afterEach(() => vi.restoreAllMocks());

describe('WebAudioBackend before and at the unlock', () => {
  it('starts the music asked for before the first touch when the touch unlocks audio', () => {
    const { ctx, backend } = setup();
    backend.playMusic(clip('Sound/bgm_home', 2), true, 0.6);
    // No context exists before the first unlock; the request is just remembered, with no source
    // yet.
    expect(ctx.sources.length).toBe(0);
    backend.unlock();
    expect(backend.unlocked).toBe(true);
    const [music] = ctx.played();
    expect(music.started).toBe(true);
    expect(music.loop).toBe(true);
    // The loop covers the whole buffer: 2 seconds at 100 samples per second is 200 samples, and
    // 200 / 100 = 2.
    expect(music.loopEnd).toBeCloseTo(2, 9);
    // The music gain is created before the effects gain, so it is at index 0. The volume of 0.6
    // was stored before the gain existed and applied when unlock() made it.
    expect(ctx.gains[0].gain.value).toBe(0.6);
  });

  it('drops effects asked for before the unlock instead of bursting them out later', () => {
    const { ctx, backend } = setup();
    backend.playEffect(1, clip('Sound/click'), false, 1);
    backend.unlock();
    expect(ctx.played()).toEqual([]);
    backend.playEffect(2, clip('Sound/click'), false, 1);
    expect(ctx.played().length).toBe(1);
  });

  it('plays no music that was stopped before the unlock', () => {
    const { ctx, backend } = setup();
    backend.playMusic(clip('Sound/bgm'), true, 1);
    // Forgets the remembered request, which is what unlock() would otherwise start.
    backend.stopMusic();
    backend.unlock();
    expect(ctx.played()).toEqual([]);
  });

  it('keeps a game-paused audio silent through the unlock, and plays on resume', () => {
    const { ctx, backend } = setup();
    // With no context yet this sets just the paused flag; unlock() reads it and suspends the new
    // context instead of resuming it.
    backend.pauseAll();
    backend.unlock();
    expect(ctx.state).toBe('suspended');
    backend.playEffect(1, clip('a'), false, 1);
    expect(ctx.played()).toEqual([]);
    backend.resumeAll();
    // Effect 1 was dropped while paused, not queued, so the one source that plays after the resume
    // belongs to effect 2.
    backend.playEffect(2, clip('a'), false, 1);
    expect(ctx.played().length).toBe(1);
  });

  it('stays silent, with one console line, where the browser has no audio', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const backend = new WebAudioBackend(() => {
      throw new Error('no audio device');
    });
    backend.unlock();
    // The first failure left no context, so this call tries to create one again; the warning is
    // still printed once because reports are remembered by key.
    backend.unlock();
    backend.playEffect(1, clip('a'), false, 1);
    expect(backend.unlocked).toBe(false);
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe('WebAudioBackend once unlocked', () => {
  function unlocked() {
    const s = setup();
    s.backend.unlock();
    return s;
  }

  it('renders a clip once and copies every channel into its buffer', () => {
    const { ctx, backend } = unlocked();
    const c = clip('Sound/shot', 0.1);
    backend.playEffect(1, c, false, 1);
    backend.playEffect(2, c, false, 1);
    expect(c.renders).toBe(1);
    const buffer = ctx.played()[0].buffer as FakeBuffer;
    // The first sample of each channel: 0.25 on the left and -0.25 on the right.
    expect(buffer.data.map((d) => d[0])).toEqual([0.25, -0.25]);
    expect(ctx.played()[1].buffer).toBe(buffer);
  });

  it('stops an effect by its id and forgets effects that ended by themselves', () => {
    const { ctx, backend } = unlocked();
    backend.playEffect(1, clip('a'), true, 1);
    backend.playEffect(2, clip('b'), false, 1);
    const [a, b] = ctx.played();
    backend.stopEffect(1);
    expect(a.stopped).toBe(true);
    expect(b.stopped).toBe(false);
    // Effect 1 left the map through stopEffect() and effect 2 leaves it through its onended
    // handler, which brings the count to 0.
    b.finish();
    expect(backend.playingEffectCount).toBe(0);
  });

  it('stops every effect but not the music', () => {
    const { ctx, backend } = unlocked();
    backend.playMusic(clip('m'), true, 1);
    backend.playEffect(1, clip('a'), true, 1);
    backend.playEffect(2, clip('b'), true, 1);
    backend.stopAllEffects();
    // Sources are listed in the order they were made, so the music, asked for first, comes first.
    const [music, ...effects] = ctx.played();
    expect(effects.every((s) => s.stopped)).toBe(true);
    expect(music.stopped).toBe(false);
    expect(backend.playingEffectCount).toBe(0);
  });

  it('replaces the music: the old track stops when the next starts', () => {
    const { ctx, backend } = unlocked();
    backend.playMusic(clip('m1'), true, 1);
    backend.playMusic(clip('m2'), false, 1);
    const [m1, m2] = ctx.played();
    // playMusic() stops the current track before it builds the next source, so two tracks do not
    // sound together.
    expect(m1.stopped).toBe(true);
    expect(m2.loop).toBe(false);
    expect(backend.musicPath).toBe('m2');
  });

  it('sets the two volumes on their own outputs', () => {
    const { ctx, backend } = unlocked();
    backend.setMusicVolume(0.3);
    backend.setEffectsVolume(0.8);
    // Relies on the creation order in unlock(): music first, then effects.
    const [musicGain, effectsGain] = ctx.gains;
    expect([musicGain.gain.value, effectsGain.gain.value]).toEqual([0.3, 0.8]);
    // Playing an effect also sets the effects volume, here to 1, so the gains are compared before
    // this call.
    backend.playEffect(1, clip('a'), false, 1);
    expect(ctx.played()[0].connectedTo).toBe(effectsGain);
  });

  it('pauses and resumes everything through the output', () => {
    const { ctx, backend } = unlocked();
    // Suspends the context as a whole; the sources are not stopped, so they can go on from where
    // they were.
    backend.pauseAll();
    expect(ctx.state).toBe('suspended');
    backend.resumeAll();
    expect(ctx.state).toBe('running');
  });

  it.each([
    ['a clip without samples', { path: 'x', duration: 1 }],
    [
      'a clip that fails to render',
      {
        path: 'y',
        duration: 1,
        render: () => {
          throw new Error('bad preset');
        },
      },
    ],
    ['a clip that renders nothing', { path: 'z', duration: 0, render: () => ({ sampleRate: 44100, channels: [] }) }],
  ])('plays nothing for %s and says so once', (_name, c) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { ctx, backend } = unlocked();
    backend.playEffect(1, c as AudioClip, false, 1);
    // The failure is stored as a null buffer for this clip, so the second request returns early
    // without rendering or warning again.
    backend.playEffect(2, c as AudioClip, false, 1);
    expect(ctx.played()).toEqual([]);
    expect(warn).toHaveBeenCalledOnce();
  });
});
