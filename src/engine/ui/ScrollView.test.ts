/*
 * Drives a scroll view with simulated touches and stepped game time, then checks the scroll
 * offset, the content's position and the clicks that reach a cell. Every test calls build() first,
 * which runs a new scene and fills the shared sv, content and screen. The dragging tests mostly
 * work through touches, while the second group calls the scroll methods directly. With 1000 units
 * of content in a 400-unit view, vertical offsets run from 0 to 600.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, registerComponent } from '../Component';
import { component, ref } from '../layout';
import type { Node } from '../Node';
import { createTestGame, type TestGame } from '../testing/TestGame';
import { Button } from './Button';
import { Mask } from './Mask';
import { ScrollView } from './ScrollView';

/**
 * Records the data of each click on the cell, so an empty list shows that a touch did not count as
 * a click. The cell's click event names this component by the string 'ListScreen', so that string
 * and componentName must stay the same.
 */
class ListScreen extends Component {
  static override componentName = 'ListScreen';
  codes: string[] = [];
  onClickEvent(_e: unknown, code: string): void {
    this.codes.push(code);
  }
}
registerComponent(ListScreen);

let game: TestGame;
let sv: ScrollView;
let content: Node;
let screen: ListScreen;

/** A 300 x 400 view at the screen centre over a 300 x 1000 column, top-aligned at the start. */
function build(props: Record<string, unknown> = {}): void {
  // In scene units the view covers x 225 to 525 and y 467 to 867, and the cell x 275 to 475 and y
  // 727 to 807. The touch points in the tests depend on these numbers.
  const scene = game.runScene({
    name: 'S',
    components: [{ type: ListScreen }],
    children: [
      {
        name: 'List',
        x: 375,
        y: 667,
        width: 300,
        height: 400,
        components: [component(ScrollView, { content: ref('List/view/content'), ...props })],
        children: [
          {
            name: 'view',
            width: 300,
            height: 400,
            components: [{ type: Mask }],
            children: [
              {
                name: 'content',
                anchorY: 1,
                y: 200,
                width: 300,
                height: 1000,
                children: [
                  {
                    name: 'Cell',
                    y: -100,
                    width: 200,
                    height: 80,
                    components: [
                      component(Button, {
                        clickEvents: [
                          { target: ref(''), component: 'ListScreen', handler: 'onClickEvent', customEventData: 7 },
                        ],
                      }),
                    ],
                  },
                ],
              },
            ],
          },
        ],
      },
    ],
  });
  sv = scene.getChildByName('List')!.getComponent(ScrollView)!;
  content = scene.getChildByPath('List/view/content')!;
  screen = scene.getComponent(ListScreen)!;
}

beforeEach(() => {
  // Only the game is made here; the scene waits for build(), because some tests pass their own
  // scroll view settings.
  game = createTestGame();
});

/** A drag that pauses before the finger lifts, so no speed is left for inertia. */
function slowDrag(dx: number, dy: number, steps = 10): void {
  // Inside the view but to the right of the cell, which ends at x 475, so these drags do not begin
  // on the button.
  const x = 500;
  const y = 600;
  game.touch('start', 9, x, y);
  for (let i = 1; i <= steps; i++) {
    game.touch('move', 9, x + (dx * i) / steps, y + (dy * i) / steps);
    game.frame(1 / 60);
  }
  // The release speed counts only moves from the last 100 ms. After 200 ms none qualifies, so the
  // speed is 0 and no coast starts.
  game.advance(0.2);
  game.touch('end', 9, x + dx, y + dy);
}

describe('ScrollView dragging', () => {
  it('moves the content with the finger', () => {
    build();
    slowDrag(0, 200);
    expect(sv.getScrollOffset().y).toBeCloseTo(200);
    // The content starts at y 200 with its top on the view's top edge, so an offset of 200 puts it
    // at 400.
    expect(content.y).toBeCloseTo(400);
    game.advance(1);
    expect(sv.getScrollOffset().y).toBeCloseTo(200);
  });

  it('coasts after a fast release and stops at the far end', () => {
    build();
    const ended = vi.fn();
    sv.node.on('scroll-ended', ended);
    game.drag({ x: 500, y: 500 }, { x: 500, y: 700 }, 10);
    expect(sv.getScrollOffset().y).toBeCloseTo(200);
    game.advance(0.1);
    expect(sv.getScrollOffset().y).toBeGreaterThan(250);
    game.advance(3);
    expect(sv.getScrollOffset().y).toBeCloseTo(600);
    // The coast past the end and the spring-back count as one scroll: the coast hands over without
    // emitting, and the event comes when the spring-back finishes.
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('stretches past the top at half speed and springs back', () => {
    build();
    game.touch('start', 3, 500, 700);
    game.touch('move', 3, 500, 600);
    // The whole 100-unit move lies past the top, so half of it counts: 0 + (-100 - 0) / 2 = -50.
    expect(sv.getScrollOffset().y).toBeCloseTo(-50);
    game.advance(0.2);
    game.touch('end', 3, 500, 600);
    game.advance(0.5);
    expect(sv.getScrollOffset().y).toBeCloseTo(0);
  });

  it('stops at the end when not elastic', () => {
    build({ elastic: false });
    slowDrag(0, -150);
    expect(sv.getScrollOffset().y).toBe(0);
  });

  it('ignores the axis it does not scroll', () => {
    build();
    // Only the 6 vertical units of each step count towards the threshold of 16, so scrolling
    // begins at the third step (18). That move is measured from the touch's start, so the full 60
    // still arrive.
    slowDrag(120, 60);
    expect(content.x).toBe(0);
    expect(sv.getScrollOffset().y).toBeCloseTo(60);
  });

  it('leaves a tap on a cell a click', () => {
    build();
    game.tap('List/view/content/Cell');
    expect(screen.codes).toEqual(['7']);
    expect(sv.getScrollOffset().y).toBe(0);
  });

  it('turns a drag begun on a cell into a scroll, and the cell does not click', () => {
    build();
    // The cell sits 100 units below the view's top: (375, 767).
    const cell = content.getChildByName('Cell')!;
    game.touch('start', 4, 375, 767);
    expect(cell.getComponent(Button)!.pressed).toBe(true);
    for (let i = 1; i <= 10; i++) {
      // The first move (12) stays within the threshold; the second (24) starts the scroll and
      // sends the cell 'touchcancel', which ends its press.
      game.touch('move', 4, 375, 767 + 12 * i);
      game.frame(1 / 60);
    }
    game.advance(0.2);
    game.touch('end', 4, 375, 887);
    expect(sv.getScrollOffset().y).toBeCloseTo(120);
    expect(cell.getComponent(Button)!.pressed).toBe(false);
    expect(screen.codes).toEqual([]);
  });

  // The distances that count are 12, 8 and 0, each within the threshold of 16. In the last case
  // the content is shorter than the view, so neither axis can scroll.
  it.each<[string, number, number, number]>([
    ['a wobble within the threshold', 10, 12, 1000],
    ['a sideways slip on a column', 60, 8, 1000],
    ['a drag on a column that fits its view', 0, 30, 300],
  ])('keeps a tap on a cell a click through %s', (_what, dx, dy, height) => {
    build();
    // With anchorY 1 the content's top edge stays put when its height changes, so the cell remains
    // under the touch at y 767.
    content.height = height;
    game.touch('start', 5, 375, 767);
    game.touch('move', 5, 375 + dx / 2, 767 + dy / 2);
    game.touch('move', 5, 375 + dx, 767 + dy);
    game.touch('end', 5, 375 + dx, 767 + dy);
    expect(screen.codes).toEqual(['7']);
    expect(sv.getScrollOffset().y).toBe(0);
  });

  it('takes no touches on content scrolled out of the view', () => {
    build();
    // This raises the cell's centre from y 767 to 1067, exactly where the tap lands, so only the
    // view's clip keeps the click away.
    sv.scrollToOffset({ x: 0, y: 300 });
    // The cell now sits above the view's top edge.
    game.tap({ x: 375, y: 667 + 200 + 200 });
    expect(screen.codes).toEqual([]);
  });
});

describe('ScrollView scrolling by code', () => {
  it.each([
    ['an offset', (s: ScrollView) => s.scrollToOffset({ x: 0, y: 250 }), 250],
    ['an offset past the end', (s: ScrollView) => s.scrollToOffset({ x: 0, y: 5000 }), 600],
    ['the bottom', (s: ScrollView) => s.scrollToBottom(), 600],
    ['the top', (s: ScrollView) => (s.scrollToBottom(), s.scrollToTop()), 0],
  ])('jumps to %s at once', (_what, go, y) => {
    build();
    go(sv);
    expect(sv.getScrollOffset().y).toBeCloseTo(y);
    expect(sv.isAutoScrolling()).toBe(false);
  });

  it('scrolls over the given time, easing out, and reports each move', () => {
    build();
    const scrolling = vi.fn();
    sv.node.on('scrolling', scrolling);
    sv.scrollToBottom(0.5);
    game.advance(0.25);
    // At half the time the eased share is 1 - 0.5 * 0.5 * 0.5 = 0.875, which puts the offset near
    // 525.
    const mid = sv.getScrollOffset().y;
    // Easing out: past halfway at half the time.
    expect(mid).toBeGreaterThan(300);
    expect(mid).toBeLessThan(600);
    game.advance(0.3);
    expect(sv.getScrollOffset().y).toBeCloseTo(600);
    expect(sv.isAutoScrolling()).toBe(false);
    expect(scrolling.mock.calls.length).toBeGreaterThan(10);
  });

  it('holds still while the game is paused', () => {
    build();
    sv.scrollToBottom(0.5);
    game.director.pause();
    game.advance(1);
    // A timed scroll writes no offset until update() runs, so the content has not moved at all.
    expect(sv.getScrollOffset().y).toBe(0);
  });

  it('reports the largest offsets', () => {
    build({ horizontal: true });
    // The content is exactly as wide as the view (300), so turning on horizontal scrolling adds no
    // range.
    expect(sv.getMaxScrollOffset()).toEqual(expect.objectContaining({ x: 0, y: 600 }));
    sv.scrollToLeft();
    expect(sv.getScrollOffset().x).toBe(0);
  });
});
