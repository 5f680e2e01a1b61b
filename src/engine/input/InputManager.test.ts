/*
 * Sends simulated touches through a laid-out scene and checks which nodes receive them. Most tests
 * build boxes under a centred Canvas, attach listeners that append to the shared `log`, then tap,
 * drag or move single fingers and compare the log. The first group covers which node is hit, the
 * second how an event travels from there and stays with its node, and the last the component that
 * blocks touches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../Component';
import { director } from '../Director';
import type { LayoutNode } from '../layout';
import type { Node } from '../Node';
import { createTestGame, type TestGame } from '../testing/TestGame';
import { BlockInputEvents } from './BlockInputEvents';
import { input } from './InputManager';
import type { EngineTouchEvent } from './TouchEvent';

let game: TestGame;
let log: string[];

/** Records every touch event a node sees, as "node:type@x,y". */
function listen(node: Node, opts: { stop?: boolean } = {}): void {
  for (const type of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) {
    node.on(type, (e: EngineTouchEvent) => {
      const p = e.getLocation();
      log.push(`${node.name}:${type}@${p.x},${p.y}`);
      if (opts.stop) e.stopPropagation();
    });
  }
}

/**
 * `x` and `y` are offsets from the parent, so a box at 0, 0 directly under Canvas lies beneath a
 * tap at 375, 667. `extra` is spread last and can replace any default, even the position.
 */
const box = (name: string, x: number, y: number, extra: Partial<LayoutNode> = {}): LayoutNode => ({
  name,
  x,
  y,
  width: 100,
  height: 100,
  ...extra,
});

/** The design screen with a centred Canvas, as scenes are laid out. */
function scene(children: LayoutNode[]): Node {
  return game.runScene({
    name: 'Scene',
    children: [{ name: 'Canvas', x: 375, y: 667, width: 750, height: 1334, children }],
  });
}

const at = (path: string) => game.find('Canvas/' + path)!;

beforeEach(() => {
  game = createTestGame();
  log = [];
});
// Puts `console.error` back even when a test that silenced it fails.
afterEach(() => vi.restoreAllMocks());

describe('hit testing', () => {
  // Each row gives a layout and the node that must win a tap at the Canvas centre. In the anchor
  // row, Corner's right edge is at 375 - 10 = 365, so the tap misses it; a centred anchor would
  // have covered the point.
  it.each([
    ['a higher zIndex wins over a later sibling', [box('A', 0, 0, { zIndex: 1 }), box('B', 0, 0)], 'A'],
    ['a later sibling is drawn over an earlier one', [box('A', 0, 0), box('B', 0, 0)], 'B'],
    ['a child is drawn over its parent', [box('A', 0, 0, { children: [box('Child', 0, 0)] })], 'Child'],
    ['a node that does not listen lets the touch through', [box('A', 0, 0), box('Quiet', 0, 0)], 'A'],
    ['an inactive node is not hit', [box('A', 0, 0), box('Off', 0, 0, { active: false })], 'A'],
    ['a node at scale 0 covers nothing', [box('A', 0, 0), box('Shut', 0, 0, { scale: 0 })], 'A'],
    [
      'the content box follows the anchor',
      [box('A', 0, 0), box('Corner', 0, 0, { anchorX: 1, anchorY: 1, x: -10 })],
      'A',
    ],
  ])('%s', (_name, children, winner) => {
    scene(children);
    // Not every case has every node: look them up without the warning of `find`.
    const canvas = game.find('Canvas')!;
    // Quiet is left out on purpose: it must have no listener for its row to mean anything.
    for (const n of ['A', 'B', 'Child', 'Off', 'Shut', 'Corner']) {
      const node = canvas.getChildByPath(n) ?? canvas.getChildByPath('A/' + n);
      if (node) listen(node, { stop: true });
    }
    game.tap({ x: 375, y: 667 });
    expect(log[0]).toBe(`${winner}:touchstart@375,667`);
  });

  it("hits by content size in design space through parents' transforms", () => {
    scene([box('Panel', 100, 200, { scale: 2, children: [box('Icon', 50, 0, { width: 20, height: 20 })] })]);
    const icon = at('Panel/Icon');
    listen(icon);
    // Icon centre: Canvas (375, 667) + Panel (100, 200) + 2 x (50, 0) = (575, 867); half size 20.
    expect(input.hitTest({ x: 594, y: 886 })).toBe(icon);
    // One unit past the right edge, 575 + 20 = 595; the point before was one unit inside on both
    // axes.
    expect(input.hitTest({ x: 596, y: 867 })).toBeNull();
  });

  it('respects components that clip their subtree (a mask)', () => {
    class Clip extends Component {
      static override componentName = 'Clip';
      passesTouch(p: { x: number }): boolean {
        return p.x < 375;
      }
    }
    // Both boxes span x 175 to 575, so each tap lies on both. Inside is on top and takes the tap
    // at 300; at 450 the clip refuses it and the touch falls to Under.
    scene([
      box('Under', 0, 0, { width: 400 }),
      { name: 'Masked', components: [{ type: Clip }], children: [box('Inside', 0, 0, { width: 400 })] },
    ]);
    listen(at('Under'));
    listen(at('Masked/Inside'));
    game.tap({ x: 300, y: 667 });
    game.tap({ x: 450, y: 667 });
    expect(log.filter((l) => l.includes('touchstart'))).toEqual([
      'Inside:touchstart@300,667',
      'Under:touchstart@450,667',
    ]);
  });
});

describe('dispatch', () => {
  it('bubbles to the parents unless stopped, with target and currentTarget', () => {
    scene([box('Parent', 0, 0, { children: [box('Child', 0, 0)] })]);
    const seen: string[] = [];
    at('Parent').on('touchstart', (e: EngineTouchEvent) => seen.push(`${e.target!.name}>${e.currentTarget!.name}`));
    at('Parent/Child').on('touchstart', (e: EngineTouchEvent) =>
      seen.push(`${e.target!.name}>${e.currentTarget!.name}`),
    );
    game.find('Canvas')!.on('touchstart', (e: EngineTouchEvent) => {
      seen.push('canvas');
      e.stopPropagation();
    });
    // Must stay silent, since Canvas stops the event one level below.
    director.getScene()!.on('touchstart', () => seen.push('scene'));
    game.tap({ x: 375, y: 667 });
    // `target` stays the node that was hit, while `currentTarget` moves up with the bubbling.
    expect(seen).toEqual(['Child>Child', 'Child>Parent', 'canvas']);
  });

  it('the node that took the touchstart gets the rest of the touch wherever the finger goes', () => {
    scene([box('Gear', 0, 0), box('Cell', 300, 0)]);
    listen(at('Gear'));
    listen(at('Cell'));
    const deltas: string[] = [];
    at('Gear').on('touchmove', (e: EngineTouchEvent) =>
      deltas.push(`${e.getDelta().x} from ${e.getStartLocation().x}`),
    );
    // Three steps of 100 end in the middle of Cell, which spans 625 to 725 and still logs nothing.
    game.drag({ x: 375, y: 667 }, { x: 675, y: 667 }, 3);
    expect(log).toEqual([
      'Gear:touchstart@375,667',
      'Gear:touchmove@475,667',
      'Gear:touchmove@575,667',
      'Gear:touchmove@675,667',
      'Gear:touchend@675,667',
    ]);
    // The delta is measured from the previous move, whereas the start location stays at 375
    // throughout.
    expect(deltas).toEqual(['100 from 375', '100 from 375', '100 from 375']);
  });

  it('keeps several fingers apart', () => {
    scene([box('Left', -200, 0), box('Right', 200, 0)]);
    listen(at('Left'));
    listen(at('Right'));
    // The second argument identifies the finger; the ends come in a different order from the moves
    // to show that each finger keeps its own node.
    game.touch('start', 1, 175, 667);
    game.touch('start', 2, 575, 667);
    game.touch('move', 2, 580, 667);
    game.touch('end', 1, 176, 667);
    game.touch('cancel', 2, 580, 667);
    expect(log).toEqual([
      'Left:touchstart@175,667',
      'Right:touchstart@575,667',
      'Right:touchmove@580,667',
      'Left:touchend@176,667',
      'Right:touchcancel@580,667',
    ]);
    // A cancel frees a finger just as an end does.
    expect(input.activeTouchCount).toBe(0);
  });

  it('drops the rest of a touch whose node was destroyed, and ignores moves of unknown touches', () => {
    scene([box('Gear', 0, 0)]);
    listen(at('Gear'));
    game.touch('start', 1, 375, 667);
    at('Gear').destroy();
    // False here goes with no listener being called, as the log below confirms.
    expect(game.touch('move', 1, 380, 667)).toBe(false);
    expect(game.touch('end', 1, 380, 667)).toBe(false);
    // Finger 9 never started a touch, so there is no node to send its move to.
    expect(game.touch('move', 9, 1, 1)).toBe(false);
    expect(log).toEqual(['Gear:touchstart@375,667']);
  });

  it('a failing handler is logged and the event still bubbles on', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    scene([box('Parent', 0, 0, { children: [box('Child', 0, 0)] })]);
    at('Parent/Child').on('touchstart', () => {
      throw new Error('boom');
    });
    listen(at('Parent'));
    game.tap({ x: 375, y: 667 });
    expect(log[0]).toBe('Parent:touchstart@375,667');
    // One error only: the tap's touchend finds no failing handler on Child.
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it('works while the director is paused', () => {
    scene([box('A', 0, 0)]);
    listen(at('A'));
    director.pause();
    // Given a path, the tap lands on that node's centre and sends a start and an end with no move
    // between.
    game.tap('Canvas/A');
    expect(log).toEqual(['A:touchstart@375,667', 'A:touchend@375,667']);
  });
});

describe('BlockInputEvents', () => {
  it('swallows touches over its box: nothing beneath and none of its parents gets them', () => {
    // Backdrop fills the whole Canvas and comes after Under, so it is hit first. PopLayer listens
    // too, which shows that the event does not bubble out of the backdrop either.
    scene([
      box('Under', 0, 0),
      {
        name: 'PopLayer',
        children: [box('Backdrop', 0, 0, { width: 750, height: 1334, components: [{ type: BlockInputEvents }] })],
      },
    ]);
    listen(at('Under'));
    listen(at('PopLayer'));
    game.tap({ x: 375, y: 667 });
    expect(log).toEqual([]);
    // With the backdrop inactive the same tap reaches Under, which proves that the empty log came
    // from blocking and not from a missed tap.
    at('PopLayer/Backdrop').active = false;
    game.tap({ x: 375, y: 667 });
    expect(log[0]).toBe('Under:touchstart@375,667');
  });
});
