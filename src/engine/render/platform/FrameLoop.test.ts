/*
 * Drives a FrameLoop by hand through a scheduler that holds at most one waiting callback: firing a
 * timestamp runs one tick, and the tick itself asks for the next frame. The frame callbacks
 * collect the lengths they are given or throw, which shows how timestamps become seconds, when
 * measuring starts again from 0, and that a failing frame does not end the loop.
 */
import { describe, expect, it, vi } from 'vitest';
import { FrameLoop, type FrameScheduler } from './FrameLoop';

/** Display frames run by hand: `fire(t)` delivers the frame at timestamp t (milliseconds). */
function fakeFrames() {
  let pending: ((t: number) => void) | null = null;
  const frames: FrameScheduler = {
    request: (cb) => {
      pending = cb;
      return 1;
    },
    cancel: () => {
      pending = null;
    },
  };
  return {
    frames,
    fire(t: number) {
      const cb = pending;
      // Must be emptied before the call: the tick requests the next frame first, and clearing
      // afterwards would wipe that request and stall the loop.
      pending = null;
      cb?.(t);
    },
    get pending() {
      return pending !== null;
    },
  };
}

describe('FrameLoop', () => {
  it('hands the game frame lengths in seconds from the timestamps, the first 0 long', () => {
    const f = fakeFrames();
    const dts: number[] = [];
    const loop = new FrameLoop((dt) => dts.push(dt), f.frames);
    loop.start();
    // 1049 lies before 1050, so its length of -0.001 is clamped to 0.
    for (const t of [1000, 1016, 1050, 1049]) f.fire(t);
    expect(dts).toEqual([0, 0.016, 0.034, 0]);
  });

  it('starts from 0 again after a resync and after a restart', () => {
    const f = fakeFrames();
    const dts: number[] = [];
    const loop = new FrameLoop((dt) => dts.push(dt), f.frames);
    loop.start();
    f.fire(0);
    f.fire(16);
    loop.resync();
    f.fire(9000);
    loop.stop();
    expect(f.pending).toBe(false);
    loop.start();
    f.fire(20000);
    f.fire(20010);
    expect(dts).toEqual([0, 0.016, 0, 0, 0.01]);
  });

  it('keeps running after a frame throws, and goes quiet after a few failures', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const f = fakeFrames();
    const loop = new FrameLoop(() => {
      throw new Error('broken frame');
    }, f.frames);
    loop.start();
    for (let i = 0; i < 20; i++) f.fire(i * 16);
    expect(f.pending).toBe(true);
    // Five failures are logged one by one, and the fifth adds the line that says logging ends: 5 +
    // 1 = 6 for 20 failing frames.
    expect(err.mock.calls.length).toBe(6);
    err.mockRestore();
  });
});
