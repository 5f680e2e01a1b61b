/*
 * Builds a real scene with one box that carries Layout and compares the children's local positions
 * and sizes with hand-worked numbers. `build` runs the scene and returns the box, and `positions`
 * reads the children back. Most cases read straight after `build`, so they rely on the layout done
 * on enabling; the others change the tree and then run a frame or call `updateLayout`. Boxes and
 * cells keep their centre anchor, so a 200 x 100 box spans -100..100 by -50..50, with y upwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { component, type LayoutNode } from '../layout';
import { Node } from '../Node';
import { createTestGame, type TestGame } from '../testing/TestGame';
import { Layout } from './Layout';

let game: TestGame;

beforeEach(() => {
  game = createTestGame();
});

const cell = (name: string, width = 40, height = 30, extra: Partial<LayoutNode> = {}): LayoutNode => ({
  name,
  width,
  height,
  ...extra,
});

function build(props: Record<string, unknown>, children: LayoutNode[], width = 200, height = 100): Node {
  const scene = game.runScene({
    name: 'S',
    children: [{ name: 'Box', width, height, components: [component(Layout, props)], children }],
  });
  return scene.getChildByName('Box')!;
}

/**
 * Hidden children are left out because Layout never moves them, so their coordinates say nothing.
 */
const positions = (box: Node) => box.children.filter((c) => c.active).map((c) => [c.x, c.y]);

describe('Layout', () => {
  it.each([
    [
      'a row from the left, inside the padding',
      { type: 'horizontal', paddingLeft: 10, spacingX: 5 },
      [
        [-70, 0],
        [-25, 0],
        [20, 0],
      ],
    ],
    [
      'a row from the right',
      { type: 'horizontal', horizontalDirection: 'right-to-left' },
      [
        [80, 0],
        [40, 0],
        [0, 0],
      ],
    ],
    [
      'a column from the top',
      { type: 'vertical', paddingTop: 10, spacingY: 5 },
      [
        [0, 25],
        [0, -10],
        [0, -45],
      ],
    ],
    [
      'a column from the bottom',
      { type: 'vertical', verticalDirection: 'bottom-to-top' },
      [
        [0, -35],
        [0, -5],
        [0, 25],
      ],
    ],
    [
      'a grid that wraps at the box width',
      { type: 'grid', spacingX: 10, spacingY: 10 },
      [
        [-80, 35],
        [-30, 35],
        [20, 35],
      ],
    ],
  ])('%s', (_what, props, expected) => {
    // In the 200 x 100 box, the padded row puts A at -100 + 10 + 20 = -70 and B 40 + 5 further on;
    // the padded column starts at 50 - 10 - 15 = 25 and steps down by 30 + 5.
    const box = build(props, [cell('A'), cell('B'), cell('C')]);
    expect(positions(box)).toEqual(expected);
  });

  it('wraps a grid onto the next row and grows the container to hold the rows', () => {
    const box = build(
      { type: 'grid', resizeMode: 'container', spacingX: 10, spacingY: 10, paddingTop: 5, paddingBottom: 5 },
      [cell('A'), cell('B'), cell('C'), cell('D'), cell('E')],
      150,
      0,
    );
    // Three cells of 40 with gaps of 10 fill 140 of 150: D and E start the second row.
    expect(box.height).toBe(5 + 30 + 10 + 30 + 5);
    // Rows are placed from the new height of 80, not the 0 it was built with: the first at 40 - 5
    // - 15 = 20, the second 30 + 10 lower.
    expect(positions(box)).toEqual([
      [-55, 20],
      [-5, 20],
      [45, 20],
      [-55, -20],
      [-5, -20],
    ]);
  });

  it('honours a fixed number of cells per row', () => {
    // With a fixed count the box width no longer decides the wrap: 400 has room for ten cells, yet
    // C starts a second row.
    const box = build({ type: 'grid', constraintNum: 2 }, [cell('A'), cell('B'), cell('C')], 400, 100);
    expect(positions(box)).toEqual([
      [-180, 35],
      [-140, 35],
      [-180, 5],
    ]);
  });

  it('skips hidden children and re-lays out after a frame when one is shown', () => {
    // B takes neither a slot nor a gap while hidden, so C sits right after A.
    const box = build({ type: 'horizontal' }, [cell('A'), cell('B', 40, 30, { active: false }), cell('C')]);
    expect(positions(box)).toEqual([
      [-80, 0],
      [-40, 0],
    ]);
    box.getChildByName('B')!.active = true;
    // Layout runs again in the frame's late update, which moves C from -40 to 0 to make room for
    // B.
    game.frame();
    expect(positions(box)).toEqual([
      [-80, 0],
      [-40, 0],
      [0, 0],
    ]);
  });

  it('grows a row container to fit its children and keeps them inside it', () => {
    const box = build(
      { type: 'horizontal', resizeMode: 'container', paddingLeft: 4, paddingRight: 6, spacingX: 2 },
      [cell('A'), cell('B', 20)],
      0,
      30,
    );
    expect(box.width).toBe(4 + 40 + 2 + 20 + 6);
    // The container is 72 wide by now, so its left edge is -36; A lands at -12 and B at 20.
    expect(positions(box)).toEqual([
      [-36 + 4 + 20, 0],
      [-36 + 4 + 40 + 2 + 10, 0],
    ]);
  });

  it('sizes children to share the row in children mode', () => {
    const box = build({ type: 'horizontal', resizeMode: 'children', spacingX: 10 }, [cell('A'), cell('B')], 210, 30);
    // The gap comes off first and the rest is shared: (210 - 10) / 2 = 100, whatever width the
    // cells had.
    expect(box.children.map((c) => c.width)).toEqual([100, 100]);
  });

  it('places scaled children by their scaled size', () => {
    // A takes up 40 * 0.5 = 20, so its centre is at -90 and B begins at -80.
    const box = build({ type: 'horizontal' }, [cell('A', 40, 30, { scale: 0.5 }), cell('B')]);
    expect(positions(box)).toEqual([
      [-90, 0],
      [-60, 0],
    ]);
  });

  it('places children added in code once updateLayout is called', () => {
    const box = build({ type: 'vertical' }, [cell('A')]);
    const extra = new Node('Z');
    extra.setContentSize(40, 30);
    box.addChild(extra);
    // Lays out at once, with no frame in between: Z goes below A's 30, its centre 15 lower, at y
    // 5.
    box.getComponent(Layout)!.updateLayout();
    expect(extra.y).toBe(50 - 30 - 15);
  });
});
