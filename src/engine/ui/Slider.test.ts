/*
 * Checks that a slider's progress and its handle's position stay in step, whether a touch or code
 * changes them, and when 'slide' is emitted. A new scene is built before each test with progress
 * 0.5, so the handle starts at the track's centre.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { component, ref } from '../layout';
import type { Node } from '../Node';
import { createTestGame, type TestGame } from '../testing/TestGame';
import { Slider } from './Slider';

let game: TestGame;
let slider: Slider;
let handle: Node;

/** A 400-wide volume slider centred at (375, 600), its handle a child. */
beforeEach(() => {
  game = createTestGame();
  const scene = game.runScene({
    name: 'S',
    children: [
      {
        name: 'Music',
        x: 375,
        y: 600,
        width: 400,
        height: 40,
        components: [component(Slider, { handle: ref('Music/Handle'), progress: 0.5 })],
        children: [{ name: 'Handle', width: 40, height: 40 }],
      },
    ],
  });
  slider = scene.getChildByName('Music')!.getComponent(Slider)!;
  handle = scene.getChildByPath('Music/Handle')!;
});

describe('Slider', () => {
  it('places the handle at the progress', () => {
    expect(handle.x).toBe(0);
    slider.progress = 0.25;
    // A quarter of the 400-unit track, measured from its centre: (0.25 - 0.5) * 400 = -100.
    expect(handle.x).toBe(-100);
  });

  it('jumps to a touch on the track and emits slide', () => {
    const slide = vi.fn();
    slider.node.on('slide', slide);
    // The handle covers x 355 to 395, so this tap at 475 hits the bare track: 100 / 400 + 0.5 =
    // 0.75.
    game.tap({ x: 375 + 100, y: 600 });
    expect(slider.progress).toBeCloseTo(0.75);
    expect(handle.x).toBeCloseTo(100);
    expect(slide).toHaveBeenCalledWith(slider);
  });

  it('drags the handle from where it was grabbed, clamped to the track', () => {
    game.touch('start', 1, 375 + 10, 600);
    // Grabbed 10 to the right of the handle's centre: the handle keeps that offset.
    expect(slider.progress).toBeCloseTo(0.5);
    // Less the grab offset of 10, the handle's centre goes to x 475, which is 0.75; without it,
    // progress would be 0.775.
    game.touch('move', 1, 375 + 110, 600);
    expect(slider.progress).toBeCloseTo(0.75);
    game.touch('move', 1, 2000, 600);
    expect(slider.progress).toBe(1);
    game.touch('end', 1, 2000, 600);
  });

  it('does not emit slide when set in code', () => {
    const slide = vi.fn();
    slider.node.on('slide', slide);
    slider.progress = 0.9;
    expect(slide).not.toHaveBeenCalled();
  });
});
