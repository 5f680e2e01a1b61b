/*
 * Drives a ProgressBar through its properties and reads the effect on the fill node or its Sprite.
 * `bar` builds the usual scene and hands back both, with the fill already lying along the bar's
 * left edge. The horizontal and vertical cases look at the fill's size, anchor and position, while
 * the filled case looks at `fillRange`. Expected values are checked right after each assignment,
 * with no frame run in between.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { component, ref } from '../layout';
import type { Node } from '../Node';
import { createTestGame, type TestGame } from '../testing/TestGame';
import { ProgressBar, type ProgressBarMode } from './ProgressBar';
import { Sprite } from './Sprite';

let game: TestGame;

beforeEach(() => {
  game = createTestGame();
});

/** A 300-wide bar whose fill starts at the frame's left edge (x -150, anchor 0). */
function bar(mode: ProgressBarMode, props: Record<string, unknown> = {}): { pb: ProgressBar; fill: Node } {
  // `totalLength` is a length in scene units for the modes that resize the fill, but a fraction of
  // the sprite in `filled` mode, hence 1 there and 300 otherwise. `props` is spread last so that a
  // test can override it.
  const scene = game.runScene({
    name: 'S',
    children: [
      {
        name: 'Bar',
        width: 300,
        height: 20,
        components: [
          component(ProgressBar, {
            mode,
            totalLength: mode === 'filled' ? 1 : 300,
            barSprite: ref('Bar/Fill'),
            ...props,
          }),
        ],
        children: [{ name: 'Fill', x: -150, anchorX: 0, width: 300, height: 20, components: [{ type: Sprite }] }],
      },
    ],
  });
  const node = scene.getChildByName('Bar')!;
  return { pb: node.getComponent(ProgressBar)!, fill: node.getChildByName('Fill')! };
}

describe('ProgressBar', () => {
  // NaN has to count as empty, since it would otherwise pass into the fill's width; Infinity
  // counts as full, giving 300.
  it.each([
    [0.5, 0.5],
    [1.7, 1],
    [-0.2, 0],
    [NaN, 0],
    [Infinity, 1],
  ])('clamps progress %s to %s', (set, shown) => {
    const { pb, fill } = bar('horizontal');
    pb.progress = set;
    expect(pb.progress).toBe(shown);
    expect(fill.width).toBe(300 * shown);
  });

  it('keeps the fill anchored at its start edge', () => {
    const { pb, fill } = bar('horizontal', { progress: 0.25 });
    expect([fill.x, fill.anchorX, fill.width]).toEqual([-150, 0, 75]);
    pb.reverse = true;
    // Reversed, the fill grows from the right edge of the frame.
    expect(fill.anchorX).toBe(1);
    // With anchor 1, x is the fill's right edge, so x - width is its left one: 150 - 75 = 75.
    expect(fill.x - fill.width).toBe(150 - 75);
  });

  it('moves a centred fill to its start edge without a jump', () => {
    const scene = game.runScene({
      name: 'S',
      children: [
        {
          name: 'Bar',
          components: [
            component(ProgressBar, { mode: 'vertical', totalLength: 100, barSprite: ref('Bar/Fill'), progress: 1 }),
          ],
          children: [{ name: 'Fill', width: 10, height: 100 }],
        },
      ],
    });
    const fill = scene.getChildByPath('Bar/Fill')!;
    // The fill starts centred on y 0 and reaches from -50 to 50. With its anchor at the bottom, y
    // must become -50 for it to cover the same span.
    expect([fill.y, fill.anchorY, fill.height]).toEqual([-50, 0, 100]);
  });

  it('fills a filled sprite by fillRange, negative when reversed', () => {
    const { pb, fill } = bar('filled', { totalLength: 0.8 });
    pb.progress = 0.5;
    const sprite = fill.getComponent(Sprite)!;
    expect(sprite.type).toBe('filled');
    // Half progress of a 0.8 total gives 0.5 * 0.8 = 0.4; reversing flips the sign and keeps the
    // amount.
    expect(sprite.fillRange).toBeCloseTo(0.4);
    pb.reverse = true;
    expect(sprite.fillRange).toBeCloseTo(-0.4);
  });

  it('marks the bar changed for the renderer', () => {
    const { pb, fill } = bar('horizontal');
    // Read after the bar is set up, so that only the progress change can raise it. The size of the
    // step doesn't matter, as one change may touch several properties.
    const before = fill._version;
    pb.progress = 0.3;
    expect(fill._version).toBeGreaterThan(before);
  });
});
