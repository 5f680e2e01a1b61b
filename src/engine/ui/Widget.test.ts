/*
 * Checks where `Widget` puts and sizes a node relative to its parent. The `aligned` helper builds
 * a scene with one widget node, and the cases read the position straight after, relying on the
 * alignment done on enable. The later cases then resize the canvas and run one frame, which
 * separates the default mode from `once`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { component } from '../layout';
import type { Node } from '../Node';
import { createTestGame, type TestGame } from '../testing/TestGame';
import { Widget } from './Widget';

let game: TestGame;

beforeEach(() => {
  game = createTestGame();
});

/** A 100 x 40 node under a 750 x 1334 canvas (centre anchor). */
function aligned(
  props: Record<string, unknown>,
  child: { anchorX?: number; anchorY?: number; scale?: number } = {},
): { canvas: Node; node: Node } {
  const scene = game.runScene({
    name: 'S',
    children: [
      {
        name: 'Canvas',
        x: 375,
        y: 667,
        width: 750,
        height: 1334,
        children: [{ name: 'W', width: 100, height: 40, ...child, components: [component(Widget, props)] }],
      },
    ],
  });
  const canvas = scene.getChildByName('Canvas')!;
  return { canvas, node: canvas.getChildByName('W')! };
}

describe('Widget', () => {
  // The canvas is anchored at its centre, so its edges lie at ±375 and ±667 in the child's
  // coordinates, and its own x and y play no part. Each expected sum is edge, then margin, then
  // the part of the node between that edge and its anchor. In the scaled case the 40 high node
  // covers 80 units, so its centre sits 40 above the bottom edge.
  it.each([
    ['top left', { isAlignTop: true, top: 10, isAlignLeft: true, left: 20 }, {}, [-375 + 20 + 50, 667 - 10 - 20]],
    [
      'bottom right',
      { isAlignBottom: true, bottom: 30, isAlignRight: true, right: 5 },
      {},
      [375 - 5 - 50, -667 + 30 + 20],
    ],
    [
      'centre with offsets',
      { isAlignHorizontalCenter: true, horizontalCenter: 12, isAlignVerticalCenter: true, verticalCenter: -8 },
      {},
      [12, -8],
    ],
    [
      'top left with a corner anchor',
      { isAlignTop: true, top: 0, isAlignLeft: true, left: 0 },
      { anchorX: 0, anchorY: 1 },
      [-375, 667],
    ],
    ['bottom of a scaled node', { isAlignBottom: true, bottom: 0 }, { scale: 2 }, [0, -667 + 40]],
  ])('aligns to the %s', (_what, props, child, [x, y]) => {
    const { node } = aligned(props, child);
    expect([node.x, node.y]).toEqual([x, y]);
  });

  it('stretches between opposite edges', () => {
    const { node } = aligned({
      isAlignLeft: true,
      left: 25,
      isAlignRight: true,
      right: 25,
      isAlignTop: true,
      top: 100,
      isAlignBottom: true,
      bottom: 34,
    });
    // Size comes from what the margins leave: 750 - 25 - 25 = 700 and 1334 - 100 - 34 = 1200.
    // Equal side margins keep x at 0, while the unequal ones put y at -33.
    expect([node.width, node.height, node.x, node.y]).toEqual([700, 1200, 0, 667 - 100 - 600]);
  });

  it('follows the parent when a taller screen grows it', () => {
    const { canvas, node } = aligned({ isAlignTop: true, top: 10 });
    // Setting the height does not align the widget; `lateUpdate` notices the difference from the
    // stored size during the next frame. The top edge is then at 1624 / 2 = 812.
    canvas.height = 1624;
    game.frame();
    expect(node.y).toBe(812 - 10 - 20);
  });

  it('aligns only once in once mode', () => {
    const { canvas, node } = aligned({ isAlignTop: true, top: 10, alignMode: 'once' });
    canvas.height = 1624;
    game.frame();
    // Still measured from the old top edge, 667, because `lateUpdate` returns early in this mode.
    expect(node.y).toBe(667 - 10 - 20);
  });
});
