import type { SkeletonEventInfo } from './SkeletonRegistry';

/** Callbacks of one track entry; each gets the entry (and the event for `event`). */
export interface TrackEntryListener {
  start?(entry: TrackEntry): void;
  /** Another animation took the track before this one ended. */
  interrupt?(entry: TrackEntry): void;
  /** The entry left its track (replaced, cleared, or followed by a queued one). */
  end?(entry: TrackEntry): void;
  /** A one-shot reached its end, or a loop finished a cycle. */
  complete?(entry: TrackEntry): void;
  event?(entry: TrackEntry, event: SkeletonEventInfo): void;
}

/**
 * One animation playing (or queued) on a skeleton's track: its name and length, the time it has
 * played and what follows it.
 */
export class TrackEntry {
  /** Seconds of animation played since the entry started (time scales applied); negative while a delayed start waits. */
  trackTime = 0;
  /** Multiplies the skeleton's time for this entry. */
  timeScale = 1;
  /** Seconds into the previous entry at which a queued entry starts. */
  delay = 0;
  /** The entry queued to follow this one. */
  next: TrackEntry | null = null;
  /** Callbacks of this entry only, besides the skeleton's own. */
  listener: TrackEntryListener | null = null;
  /** @internal a one-shot's complete has been reported. */
  _completeFired = false;
  /** @internal the entry has played some time (its events at 0 are out). */
  _advanced = false;

  constructor(
    readonly trackIndex: number,
    readonly animation: { readonly name: string; readonly duration: number },
    public loop: boolean,
  ) {}

  get animationName(): string {
    return this.animation.name;
  }

  /** Always 0: animations play from their start. */
  get animationStart(): number {
    return 0;
  }

  /** The animation's length, seconds. */
  get animationEnd(): number {
    return this.animation.duration;
  }

  /** The time within the animation: wraps for a loop, holds at the end for a one-shot. */
  get animationTime(): number {
    const d = this.animation.duration;
    const t = Math.max(0, this.trackTime);
    if (d <= 0) return 0;
    return this.loop ? t % d : Math.min(t, d);
  }

  /** Whether a one-shot has reached its end (a loop: whether it finished at least one cycle). */
  isComplete(): boolean {
    return this.trackTime >= this.animation.duration;
  }
}
