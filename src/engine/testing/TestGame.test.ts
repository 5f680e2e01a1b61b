/*
 * Checks that a headless test game controls time, randomness and storage, and reads labels from a
 * running scene. Each case builds its own game, which resets the shared engine singletons, so
 * frame counts start from zero. The cases then drive the game and read the results back through
 * those same singletons.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../clock';
import { Component, registerComponent } from '../Component';
import { director } from '../Director';
import { random } from '../random';
import { storage } from '../storage';
import { createTestGame } from './TestGame';

/** Stands in for the UI label: the harness reads any component registered as "Label". */
class FakeLabel extends Component {
  static override componentName = 'Label';
  string = '';
}
registerComponent(FakeLabel);

afterEach(() => vi.restoreAllMocks());

describe('createTestGame', () => {
  it('installs a fake clock that advance() moves with the frames', () => {
    const game = createTestGame({ startTime: 1_000_000 });
    expect(clock.now()).toBe(1_000_000);
    game.advance(1.5);
    // Ninety separate additions of 1000/60 ms can leave a rounding error, hence the approximate
    // match.
    expect(clock.now()).toBeCloseTo(1_001_500, 6);
    expect(director.getTotalFrames()).toBe(90);
  });

  it.each([
    [1, 1 / 60, 60],
    [1, 0.25, 4],
    [0.05, 1 / 60, 3],
    [0.3, 0.2, 2],
  ])('advance(%s, %s) runs %s frames', (seconds, frame, frames) => {
    const game = createTestGame();
    game.advance(seconds, frame);
    expect(director.getTotalFrames()).toBe(frames);
    // A frame adds at most 0.1 s to the total: four frames of 0.25 s give 0.4, not 1. With 0.3 s
    // in frames of 0.2, a 0.1 s remainder makes the second frame, and the total is 0.2.
    expect(director.getTotalTime()).toBeCloseTo(Math.min(seconds, frames * 0.1), 9);
  });

  it('gives the same random sequence for the same seed', () => {
    createTestGame({ seed: 7 });
    const a = [random.next(), random.next()];
    createTestGame({ seed: 7 });
    expect([random.next(), random.next()]).toEqual(a);
  });

  it('starts with empty memory storage whose failed writes are reported', () => {
    const game = createTestGame();
    expect(storage.getItem('Player_Data20241202')).toBeNull();
    game.store.failWrites = true;
    // The refused write is logged through console.error before false comes back, so the log is
    // silenced here.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(storage.setItem('k', 'v')).toBe(false);
  });

  it('reads labels and refuses to tap what is not there', () => {
    const game = createTestGame();
    game.runScene({
      name: 'S',
      children: [{ name: 'Title', components: [{ type: FakeLabel, props: { string: '正在进入中...' } }] }],
    });
    expect(game.label('Title')).toBe('正在进入中...');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => game.tap('Nope')).toThrow('no node at "Nope"');
  });
});
