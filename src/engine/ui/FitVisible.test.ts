/*
 * Checks, for three screen shapes, that FitVisible resizes the canvas to the visible area and that
 * a Widget under it follows the new top edge.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../Director';
import { createTestGame } from '../testing/TestGame';
import { FitVisible } from './FitVisible';
import { Widget } from './Widget';
import { component } from '../layout';

describe('FitVisible', () => {
  it.each([
    [750, 1334, 1334],
    [390, 844, (750 * 844) / 390],
    [1280, 720, 1334],
  ])('a %i x %i screen gives a canvas %f high, and a top-aligned bar sits at its top', (w, h, height) => {
    const game = createTestGame();
    director.setScreenSize(w, h);
    const scene = game.runScene({
      name: 'S',
      children: [
        {
          name: 'Canvas',
          x: 375,
          y: 667,
          width: 750,
          height: 1334,
          components: [{ type: FitVisible }],
          children: [
            { name: 'Top', width: 750, height: 100, components: [component(Widget, { isAlignTop: true, top: 0 })] },
          ],
        },
      ],
    });
    game.frame();
    const canvas = scene.getChildByName('Canvas')!;
    expect(canvas.height).toBeCloseTo(height);
    // The bar is 100 high, so its centre lies 50 below the top edge: 1334 / 2 - 50 = 617.
    expect(canvas.getChildByName('Top')!.y).toBeCloseTo(height / 2 - 50);
  });
});
