import { director, registerEngineReset, type EngineSystem } from './Director';
import { RenderComponent } from './ui/RenderComponent';
import {
  skeletonRegistry,
  type SkeletonData,
  type SkeletonEventInfo,
  type SkeletonRig,
} from './skeleton/SkeletonRegistry';
import { TrackEntry } from './skeleton/TrackEntry';

/** Caching of computed poses: accepted for compatibility with the art pipeline; playback is the same. */
export const AnimationCacheMode = {
  REALTIME: 0,
  SHARED_CACHE: 1,
  PRIVATE_CACHE: 2,
} as const;
export type AnimationCacheModeValue = (typeof AnimationCacheMode)[keyof typeof AnimationCacheMode];

/** Engine systems run in this order within a frame: physics first, then animation time. */
export const SKELETON_SYSTEM_ORDER = 200;

/** Loops whose length is this many times shorter than a frame report one completion a frame. */
const MAX_EVENT_CYCLES = 64;

// Skeletons on active nodes, advanced by the one skeleton system. Slots of skeletons that leave
// while the system iterates are nulled and compacted afterwards.
const active: Array<Skeleton | null> = [];
let iterating = false;
let holes = false;
const warned = new Set<string>();

function warnOnce(key: string, line: string): void {
  if (warned.has(key)) return;
  warned.add(key);
  console.warn(line);
}

/**
 * Reports a skeleton without a rig. A run that registered no rigs at all has no art kit (the
 * headless tests, where every skeleton plays nothing), so there a missing rig says nothing; once an
 * art kit is in, every key the game loads has a rig and a missing one is a fault.
 */
function warnMissingRig(key: string, line: string): void {
  if (skeletonRegistry.size > 0) warnOnce(key, line);
}

/** Advances every playing skeleton; the director skips it while paused, so skeletons freeze. */
export const skeletonSystem: EngineSystem = {
  order: SKELETON_SYSTEM_ORDER,
  update(dt: number): void {
    iterating = true;
    const n = active.length;
    try {
      for (let i = 0; i < n; i++) {
        const s = active[i];
        if (s) s.updateAnimation(dt);
      }
    } finally {
      iterating = false;
    }
    if (holes) {
      let k = 0;
      for (let i = 0; i < active.length; i++) {
        const s = active[i];
        if (!s) continue;
        s._activeIndex = k;
        active[k++] = s;
      }
      active.length = k;
      holes = false;
    }
  },
};

registerEngineReset(() => {
  for (const s of active) if (s) s._activeIndex = -1;
  active.length = 0;
  holes = false;
  warned.clear();
});

/** Callbacks of a skeleton, for every entry of every track. */
export type SkeletonEntryCallback = (entry: TrackEntry) => void;
export type SkeletonEventCallback = (entry: TrackEntry, event: SkeletonEventInfo) => void;

/**
 * A skeletal animation: plays a rig's named animations on tracks, looped or once, with a skin, a
 * time scale and a pause of its own. The rig (registered by the art kit) gives each animation's
 * length, so a one-shot ends and reports `complete` at the right time in headless runs too. Time
 * advances in the engine's skeleton system, only while the node is active in the running scene
 * and the director is not paused. The renderer reads `skin` and each track's `animationTime`.
 */
export class Skeleton extends RenderComponent {
  static override componentName = 'Skeleton';
  static override clonedSettings = [
    'loop',
    'timeScale',
    'paused',
    'animationCacheMode',
    'defaultSkin',
    'skeletonData',
    'animation',
  ];

  /** Whether an animation set through `animation` loops. */
  loop = true;
  /** Multiplies the time of every track. */
  timeScale = 1;
  /** A paused skeleton holds its pose. */
  paused = false;

  /** @internal position in the system's list, -1 when not playing. */
  _activeIndex = -1;

  private _data: SkeletonData | null = null;
  private _rig: SkeletonRig | null = null;
  private _skin = 'default';
  private _defaultSkin = 'default';
  private _pendingAnimation = '';
  private _cacheMode: AnimationCacheModeValue = AnimationCacheMode.REALTIME;
  private _tracks: Array<TrackEntry | null> = [];
  private _onStart: SkeletonEntryCallback | null = null;
  private _onInterrupt: SkeletonEntryCallback | null = null;
  private _onEnd: SkeletonEntryCallback | null = null;
  private _onComplete: SkeletonEntryCallback | null = null;
  private _onEvent: SkeletonEventCallback | null = null;

  // ---- data and skins ----

  /** The skeleton data; setting it clears the tracks and applies the default skin. */
  get skeletonData(): SkeletonData | null {
    return this._data;
  }
  set skeletonData(v: SkeletonData | null) {
    this.clearTracks();
    this._data = v ?? null;
    this._rig = v ? skeletonRegistry.get(v.name) : null;
    if (v && !this._rig) warnMissingRig('rig:' + v.name, `skeleton data "${v.name}" (${v.path}) is not registered`);
    this._skin = this._defaultSkin;
    this.markDirty();
    if (this._rig && this._pendingAnimation) this.setAnimation(0, this._pendingAnimation, this.loop);
  }

  /** The rig of the data, null until data that resolves is set. */
  get rig(): SkeletonRig | null {
    return this._rig;
  }

  /** The skin applied when data is set. */
  get defaultSkin(): string {
    return this._defaultSkin;
  }
  set defaultSkin(v: string) {
    const before = this._defaultSkin;
    this._defaultSkin = v || 'default';
    // Layout settings arrive in any order: a default skin given after the data still shows, unless
    // a skin was chosen since.
    if (!this._data) this._skin = this._defaultSkin;
    else if (this._skin === before) this.setSkin(this._defaultSkin);
  }

  /** The skin now shown. */
  get skin(): string {
    return this._skin;
  }

  /** Shows a skin of the rig; an unknown skin logs a line and changes nothing. */
  setSkin(name: string): boolean {
    const rig = this._rig;
    if (rig && name !== 'default' && !(rig.skins ?? []).includes(name)) {
      warnOnce(`skin:${this._data!.name}:${name}`, `skeleton "${this._data!.name}" has no skin "${name}"`);
      return false;
    }
    this._skin = name;
    this.markDirty();
    return true;
  }

  /** The named animation of the rig, or null. */
  findAnimation(name: string): { name: string; duration: number } | null {
    const d = this._rig?.animations[name];
    return d === undefined ? null : { name, duration: d };
  }

  // ---- cache mode ----

  get animationCacheMode(): AnimationCacheModeValue {
    return this._cacheMode;
  }
  set animationCacheMode(v: AnimationCacheModeValue) {
    this._cacheMode = v;
  }

  setAnimationCacheMode(mode: AnimationCacheModeValue): void {
    this._cacheMode = mode;
  }

  isAnimationCached(): boolean {
    return this._cacheMode !== AnimationCacheMode.REALTIME;
  }

  // ---- playing ----

  /** The name of the animation on track 0, or ''. Setting it plays that animation with `loop`. */
  get animation(): string {
    return this._tracks[0]?.animation.name ?? '';
  }
  set animation(name: string) {
    if (!name) {
      this._pendingAnimation = '';
      this.clearTrack(0);
      return;
    }
    if (!this._rig) {
      // Layouts may name the animation before the data; play it once the data is set.
      this._pendingAnimation = name;
      return;
    }
    this._pendingAnimation = '';
    this.setAnimation(0, name, this.loop);
  }

  /**
   * Plays an animation on a track at once, replacing what played there (and what was queued).
   * An animation the rig does not have logs one line and plays nothing (the track keeps playing).
   */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this.resolve(name);
    if (!anim) return null;
    const entry = new TrackEntry(trackIndex, anim, loop);
    const old = this._tracks[trackIndex] ?? null;
    while (this._tracks.length <= trackIndex) this._tracks.push(null);
    this._tracks[trackIndex] = entry;
    if (old) {
      old.next = null;
      this.fireEntry('interrupt', old);
      this.fireEntry('end', old);
    }
    // A listener may have replaced the entry already.
    if (this._tracks[trackIndex] === entry) this.fireEntry('start', entry);
    this.markDirty();
    return entry;
  }

  /**
   * Queues an animation after the last one of the track. A delay of 0 or less starts it when the
   * previous entry has played its length (plus the delay); a positive delay counts from the
   * previous entry's start. On an empty track it starts after `delay` seconds.
   */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const anim = this.resolve(name);
    if (!anim) return null;
    let last = this._tracks[trackIndex] ?? null;
    if (!last) {
      const entry = this.setAnimation(trackIndex, name, loop);
      if (entry && delay > 0) entry.trackTime = -delay;
      return entry;
    }
    while (last.next) last = last.next;
    const entry = new TrackEntry(trackIndex, anim, loop);
    entry.delay = delay <= 0 ? Math.max(0, last.animation.duration + delay) : delay;
    last.next = entry;
    return entry;
  }

  /** Tracks in use: `getCurrent(i)` for i below this may hold an entry. */
  get trackCount(): number {
    return this._tracks.length;
  }

  /** The entry playing on a track, or null. */
  getCurrent(trackIndex: number): TrackEntry | null {
    return this._tracks[trackIndex] ?? null;
  }

  clearTrack(trackIndex: number): void {
    const e = this._tracks[trackIndex];
    if (!e) return;
    this._tracks[trackIndex] = null;
    e.next = null;
    this.fireEntry('end', e);
    this.markDirty();
  }

  clearTracks(): void {
    for (let i = 0; i < this._tracks.length; i++) this.clearTrack(i);
    this._tracks.length = 0;
  }

  // ---- listeners ----

  setStartListener(fn: SkeletonEntryCallback | null): void {
    this._onStart = fn;
  }

  setInterruptListener(fn: SkeletonEntryCallback | null): void {
    this._onInterrupt = fn;
  }

  setEndListener(fn: SkeletonEntryCallback | null): void {
    this._onEnd = fn;
  }

  /** Called when a one-shot reaches its end and each time a loop finishes a cycle. */
  setCompleteListener(fn: SkeletonEntryCallback | null): void {
    this._onComplete = fn;
  }

  setEventListener(fn: SkeletonEventCallback | null): void {
    this._onEvent = fn;
  }

  setTrackCompleteListener(entry: TrackEntry, fn: SkeletonEntryCallback): void {
    (entry.listener ??= {}).complete = fn;
  }

  setTrackEndListener(entry: TrackEntry, fn: SkeletonEntryCallback): void {
    (entry.listener ??= {}).end = fn;
  }

  setTrackEventListener(entry: TrackEntry, fn: SkeletonEventCallback): void {
    (entry.listener ??= {}).event = fn;
  }

  override cloneInto(target: this, mapNode: Parameters<RenderComponent['cloneInto']>[1]): void {
    super.cloneInto(target, mapNode);
    if (this._skin !== target._skin) target.setSkin(this._skin);
  }

  // ---- time ----

  override onEnable(): void {
    director.addSystem(skeletonSystem);
    if (this._activeIndex < 0) {
      this._activeIndex = active.length;
      active.push(this);
    }
  }

  override onDisable(): void {
    const i = this._activeIndex;
    if (i < 0) return;
    this._activeIndex = -1;
    if (iterating) {
      active[i] = null;
      holes = true;
      return;
    }
    const last = active.pop()!;
    if (last !== this) {
      active[i] = last;
      last._activeIndex = i;
    }
  }

  /** Advances the tracks by `dt` seconds (the skeleton system calls this every frame). */
  updateAnimation(dt: number): void {
    if (this.paused || !(dt > 0)) return;
    const delta = dt * this.timeScale;
    let any = false;
    for (let i = 0; i < this._tracks.length; i++) {
      const e = this._tracks[i];
      if (!e) continue;
      any = true;
      this.advanceEntry(e, delta * e.timeScale);
      this.startQueued(i);
    }
    if (any) this.markDirty();
  }

  private startQueued(trackIndex: number): void {
    const e = this._tracks[trackIndex];
    const next = e?.next;
    if (!e || !next || e.trackTime < next.delay) return;
    const overshoot = e.trackTime - next.delay;
    this._tracks[trackIndex] = next;
    e.next = null;
    this.fireEntry('end', e);
    if (this._tracks[trackIndex] !== next) return;
    this.fireEntry('start', next);
    if (overshoot > 0 && this._tracks[trackIndex] === next) this.advanceEntry(next, overshoot * next.timeScale);
  }

  private advanceEntry(e: TrackEntry, delta: number): void {
    // Events keyed at 0 belong to the first advance.
    const prev = e._advanced ? e.trackTime : Math.min(e.trackTime, -1e-9);
    const now = e.trackTime + delta;
    e.trackTime = now;
    if (now < 0) return;
    e._advanced = true;
    const dur = e.animation.duration;
    const events = this._rig?.events?.[e.animation.name];
    if (e.loop && dur > 0) {
      const c0 = Math.max(0, Math.floor(Math.max(prev, 0) / dur));
      const c1 = Math.floor(now / dur);
      if (events?.length) {
        for (let k = c0; k <= c1 && k - c0 < MAX_EVENT_CYCLES; k++)
          this.fireEventsBetween(e, events, prev - k * dur, now - k * dur);
      }
      if (c1 > c0 && this.isCurrent(e)) this.fireEntry('complete', e);
      return;
    }
    if (events?.length) this.fireEventsBetween(e, events, prev, Math.min(now, dur));
    if (e.loop) {
      // A loop of no length completes every frame.
      if (this.isCurrent(e)) this.fireEntry('complete', e);
    } else if (!e._completeFired && now >= dur && this.isCurrent(e)) {
      e._completeFired = true;
      this.fireEntry('complete', e);
    }
  }

  /** Fires the events keyed in (from, to] of the animation's time. */
  private fireEventsBetween(e: TrackEntry, events: readonly SkeletonEventInfo[], from: number, to: number): void {
    for (let i = 0; i < events.length; i++) {
      const ev = events[i];
      if (ev.time > from && ev.time <= to) {
        if (!this.isCurrent(e)) return;
        try {
          e.listener?.event?.(e, ev);
          this._onEvent?.(e, ev);
        } catch (err) {
          console.error('skeleton event listener failed:', err);
        }
      }
    }
  }

  private isCurrent(e: TrackEntry): boolean {
    return this._tracks[e.trackIndex] === e;
  }

  private resolve(name: string): { name: string; duration: number } | null {
    if (!this._rig) {
      const what = this._data ? `"${this._data.name}" is not registered` : 'has no data';
      warnMissingRig(
        `nodata:${this._data?.name ?? ''}:${name}`,
        `skeleton on ${this.node?.name ?? '?'} ${what}: cannot play "${name}"`,
      );
      return null;
    }
    const anim = this.findAnimation(name);
    if (!anim)
      warnOnce(`anim:${this._data!.name}:${name}`, `skeleton "${this._data!.name}" has no animation "${name}"`);
    return anim;
  }

  private fireEntry(kind: 'start' | 'interrupt' | 'end' | 'complete', e: TrackEntry): void {
    try {
      e.listener?.[kind]?.(e);
      const fn =
        kind === 'start'
          ? this._onStart
          : kind === 'interrupt'
            ? this._onInterrupt
            : kind === 'end'
              ? this._onEnd
              : this._onComplete;
      fn?.(e);
    } catch (err) {
      console.error(`skeleton ${kind} listener failed:`, err);
    }
  }
}
