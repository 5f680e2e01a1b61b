/** The browser's frame callbacks, replaceable in tests. */
export interface FrameScheduler {
  request(cb: (timestamp: number) => void): number;
  cancel(handle: number): void;
}

export const animationFrames: FrameScheduler = {
  request: (cb) => requestAnimationFrame(cb),
  cancel: (h) => cancelAnimationFrame(h),
};

/** How many failing frames are logged before the loop goes quiet about them. */
const MAX_REPORTED_FAILURES = 5;

/**
 * Runs the game once per display frame. The frame's length comes from the frame timestamps
 * (milliseconds, as `performance.now()`), in seconds; the first frame after a start or a `resync()`
 * is 0 long, so a pause of the loop is not handed to the game (the director caps long frames too).
 * A frame that throws is logged and the loop goes on.
 */
export class FrameLoop {
  private handle = -1;
  private last: number | null = null;
  private failures = 0;
  private readonly onFrame = (t: number) => this.tick(t);

  constructor(
    private readonly frame: (dt: number) => void,
    private readonly frames: FrameScheduler = animationFrames,
  ) {}

  get running(): boolean {
    return this.handle >= 0;
  }

  start(): void {
    if (this.running) return;
    this.last = null;
    this.handle = this.frames.request(this.onFrame);
  }

  stop(): void {
    if (!this.running) return;
    this.frames.cancel(this.handle);
    this.handle = -1;
  }

  /** Forgets the last timestamp: the next frame is 0 long (after the page was hidden). */
  resync(): void {
    this.last = null;
  }

  /** Runs one frame of `dt` seconds now, whether or not the loop runs. */
  step(dt: number): void {
    try {
      this.frame(dt);
    } catch (e) {
      this.failures++;
      if (this.failures <= MAX_REPORTED_FAILURES) console.error('frame failed:', e);
      if (this.failures === MAX_REPORTED_FAILURES) console.error('frame failed: further failures are not logged');
    }
  }

  private tick(t: number): void {
    this.handle = this.frames.request(this.onFrame);
    const dt = this.last === null ? 0 : Math.max(0, (t - this.last) / 1000);
    this.last = t;
    this.step(dt);
  }
}
