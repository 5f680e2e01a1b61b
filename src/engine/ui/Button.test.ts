/*
 * Checks Button by sending simulated touches to a small scene and reading what its click handlers
 * recorded. A fresh game is made before each test, and the test then calls `build`, which must
 * come before any use of `screen`. A touch goes from the game through the pressed Button to
 * `onClickEvent` of a ScreenLayer, either the scene root's or the pop-up's own. Which of the two
 * lists of clicks grew, and with which code, shows where the touch ended up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, registerComponent } from '../Component';
import { director } from '../Director';
import { BlockInputEvents } from '../input/BlockInputEvents';
import type { EngineTouchEvent } from '../input/TouchEvent';
import { component, instantiate, ref, type LayoutNode } from '../layout';
import type { Node } from '../Node';
import { createTestGame, type TestGame } from '../testing/TestGame';
import { tween } from '../tween';
import { Button } from './Button';

/** A screen's click handler, as every screen of the game has one. */
class ScreenLayer extends Component {
  static override componentName = 'ScreenLayer';
  clicks: Array<{ code: unknown; target: string; current: string; x: number }> = [];
  /**
   * Copies plain values out at call time, because Button passes one event object to all its
   * handlers and sets the targets on it again after each call.
   */
  onClickEvent(event: EngineTouchEvent, code: unknown): void {
    this.clicks.push({
      code,
      target: event.target!.name,
      current: event.currentTarget!.name,
      x: event.getLocation().x,
    });
  }
}
// The click handlers below name this component by the string 'ScreenLayer', so it must be
// registered under that name before a click looks it up.
registerComponent(ScreenLayer);

const button = (name: string, code: string | number, x = 0, y = 0, handlerPath = ''): LayoutNode => ({
  name,
  x,
  y,
  width: 200,
  height: 80,
  components: [
    component(Button, {
      clickEvents: [
        { target: ref(handlerPath), component: 'ScreenLayer', handler: 'onClickEvent', customEventData: code },
      ],
    }),
  ],
});

let game: TestGame;
let screen: ScreenLayer;

/** A home screen with a button, and a modal pop-up (backdrop and panel with a close button) over it. */
function build(popupActive: boolean): void {
  // Positions are relative to the parent's centre, so StartBtn is centred at (375, 667 - 300 =
  // 367) and covers y 327 to 407, while CloseBtn is centred at (375, 767). The raw touch
  // coordinates in the tests rely on these numbers.
  const root = game.runScene({
    name: 'HomeScene',
    components: [{ type: ScreenLayer }],
    children: [
      {
        name: 'Canvas',
        x: 375,
        y: 667,
        width: 750,
        height: 1334,
        children: [
          button('StartBtn', 1, 0, -300),
          {
            name: 'PopLayer',
            children: [
              {
                name: 'SettingLayer',
                active: popupActive,
                components: [{ type: ScreenLayer }],
                children: [
                  { name: 'Backdrop', width: 750, height: 1334, components: [{ type: BlockInputEvents }] },
                  { name: 'layer', children: [button('CloseBtn', '0', 0, 100, 'Canvas/PopLayer/SettingLayer')] },
                ],
              },
            ],
          },
        ],
      },
    ],
  });
  screen = root.getComponent(ScreenLayer)!;
}

beforeEach(() => {
  game = createTestGame();
});
// Puts back the real console.error after a test that replaced it, even when that test failed.
afterEach(() => vi.restoreAllMocks());

const popupScreen = () => game.find('Canvas/PopLayer/SettingLayer')!.getComponent(ScreenLayer)!;
const node = (path: string): Node => game.find(path)!;

describe('clicks', () => {
  it('a tap calls onClickEvent with the code as text and the pressed node as target and currentTarget', () => {
    build(false);
    game.tap('Canvas/StartBtn');
    expect(screen.clicks).toEqual([{ code: '1', target: 'StartBtn', current: 'StartBtn', x: 375 }]);
  });

  it('a click also reaches "click" listeners of the node', () => {
    build(false);
    const seen: string[] = [];
    node('Canvas/StartBtn').on('click', (b: Button) => seen.push(b.node.name));
    game.tap('Canvas/StartBtn');
    expect(seen).toEqual(['StartBtn']);
  });

  // The touch starts at the button's centre; y 900 is well above its top edge at 407. Moving off
  // only drops the pressed look and keeps the touch id, so the position at the end decides whether
  // it clicks.
  it.each([
    ['lifting the finger off the button', (id: number) => game.touch('end', id, 375, 900), 0],
    ['a cancelled touch', (id: number) => game.touch('cancel', id, 375, 367), 0],
    ['sliding off and back on', (id: number) => (game.touch('move', id, 375, 900), game.touch('end', id, 380, 367)), 1],
  ])('%s: %s click(s)', (_name, finish, clicks) => {
    build(false);
    game.touch('start', 1, 375, 367);
    finish(1);
    expect(screen.clicks).toHaveLength(clicks);
  });

  it('a non-interactable button does nothing', () => {
    build(false);
    node('Canvas/StartBtn').getComponent(Button)!.interactable = false;
    game.tap('Canvas/StartBtn');
    expect(screen.clicks).toEqual([]);
  });

  // Button stores the id of the first touch. The start of touch 2 is swallowed and its end
  // ignored, since its id does not match, so only the end of touch 1 clicks.
  it('a second finger on a held button changes nothing; the first one clicks once', () => {
    build(false);
    game.touch('start', 1, 375, 367);
    game.touch('start', 2, 380, 367);
    game.touch('end', 2, 380, 367);
    game.touch('end', 1, 375, 367);
    expect(screen.clicks).toHaveLength(1);
  });

  it('logs a handler that cannot be found, and a failing handler, and goes on', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    build(false);
    const b = node('Canvas/StartBtn').getComponent(Button)!;
    const target = b.clickEvents[0].target;
    // Both bad handlers go in front of the working one, so the '1' recorded at the end proves that
    // the loop went on past a missing component and past a throw.
    b.clickEvents.unshift(
      { target, component: 'Missing', handler: 'onClickEvent', customEventData: '9' },
      { target, component: 'ScreenLayer', handler: 'boom', customEventData: '9' },
    );
    (screen as unknown as Record<string, unknown>).boom = () => {
      throw new Error('boom');
    };
    game.tap('Canvas/StartBtn');
    expect(errors).toHaveBeenCalledTimes(2);
    expect(screen.clicks.map((c) => c.code)).toEqual(['1']);
  });
});

describe('copies', () => {
  it('a copy of a button keeps its settings and its handler outside the copied tree', () => {
    build(false);
    const src = node('Canvas/StartBtn');
    const copy = instantiate(src);
    // Moves the copy to y 967, clear of the original at 367, so the tap can only land on the copy.
    // Its handler target is the scene root, which was not copied and must stay the same node.
    copy.setPosition(0, 300);
    node('Canvas').addChild(copy);
    game.tap(copy);
    expect(screen.clicks.map((c) => c.code)).toEqual(['1']);
    src.getComponent(Button)!.interactable = false;
    expect(instantiate(src).getComponent(Button)!.interactable).toBe(false);
  });
});

describe('press feedback', () => {
  it('grows while held and returns to its own scale on release, also while paused', () => {
    build(false);
    const n = node('Canvas/StartBtn');
    // A resting scale other than 1 shows that the button returns to the scale it had when pressed:
    // 0.8 * 1.1 = 0.88 while held, then 0.8 again. Sliding back on must give 0.88 once more, not a
    // compounded value.
    n.setScale(0.8);
    director.pause();
    game.touch('start', 1, 375, 367);
    expect(n.scaleX).toBeCloseTo(0.88, 9);
    game.touch('move', 1, 375, 1000);
    expect(n.scaleX).toBeCloseTo(0.8, 9);
    game.touch('move', 1, 375, 367);
    expect(n.scaleX).toBeCloseTo(0.88, 9);
    game.touch('end', 1, 375, 367);
    expect(n.scaleX).toBeCloseTo(0.8, 9);
  });

  it('returns to its scale when the button is hidden while held', () => {
    build(false);
    const n = node('Canvas/StartBtn');
    game.touch('start', 1, 375, 367);
    // Hiding the node disables the button, which restores the scale and forgets the touch. The
    // later end of touch 1 therefore matches no held touch and clicks nothing, even though the
    // node is active again.
    n.active = false;
    expect(n.scaleX).toBe(1);
    n.active = true;
    game.touch('end', 1, 375, 367);
    expect(screen.clicks).toEqual([]);
  });
});

describe('modal pop-ups', () => {
  it("a button under an open pop-up receives no tap; the pop-up's own button works while the game is paused", () => {
    build(true);
    const pop = popupScreen();
    director.pause();
    game.tap('Canvas/StartBtn');
    expect(screen.clicks).toEqual([]);
    game.tap('Canvas/PopLayer/SettingLayer/layer/CloseBtn');
    expect(pop.clicks.map((c) => c.code)).toEqual(['0']);
  });

  // (375, 367) is StartBtn, (375, 767) is where CloseBtn appears, and (100, 1200) is on neither.
  it.each<[string, { x: number; y: number }, { x: number; y: number }]>([
    ['on the button beneath, lifted where it was', { x: 375, y: 367 }, { x: 375, y: 367 }],
    ["on the button beneath, slid onto the pop-up's button", { x: 375, y: 367 }, { x: 375, y: 767 }],
    ["on the open screen, slid onto the pop-up's button", { x: 100, y: 1200 }, { x: 375, y: 767 }],
    ["on the spot where the pop-up's button appears", { x: 375, y: 767 }, { x: 375, y: 767 }],
  ])('a touch begun before a pop-up opened presses nothing: begun %s', (_what, from, to) => {
    build(false);
    // The screen takes touches everywhere, as the battle's joystick does.
    const canvas = node('Canvas');
    canvas.on('touchstart', () => {});
    game.touch('start', 1, from.x, from.y);
    // Opening between start and end is the point of the test: StartBtn may hold the touch but is
    // now covered, and CloseBtn never saw it start.
    node('Canvas/PopLayer/SettingLayer').active = true;
    game.touch('move', 1, to.x, to.y);
    game.touch('end', 1, to.x, to.y);
    expect(screen.clicks).toEqual([]);
    expect(popupScreen().clicks).toEqual([]);
    // A new touch still works, so the old one left nothing stuck.
    game.tap('Canvas/PopLayer/SettingLayer/layer/CloseBtn');
    expect(popupScreen().clicks.map((c) => c.code)).toEqual(['0']);
  });

  it("the pop-up's close button can hide the pop-up, after which the screen beneath takes taps again", () => {
    build(true);
    const pop = popupScreen();
    // Button looks the method up by name at each click, so replacing it on the instance is enough.
    // It is called with the component as `this`, hence a plain function and not an arrow.
    pop.onClickEvent = function (this: ScreenLayer) {
      tween(this.node.getChildByName('layer')!)
        .to(0.08, { scale: 1.15 })
        .to(0.15, { scale: 0 })
        .call(() => (this.node.active = false))
        .start();
    };
    game.tap('Canvas/PopLayer/SettingLayer/layer/CloseBtn');
    // The closing tween lasts 0.08 + 0.15 = 0.23 s. At 0.1 s the pop-up is still active and its
    // full-size backdrop takes the tap; at 0.3 s it is hidden.
    game.advance(0.1);
    game.tap('Canvas/StartBtn');
    expect(screen.clicks).toEqual([]);
    game.advance(0.2);
    game.tap('Canvas/StartBtn');
    expect(screen.clicks.map((c) => c.code)).toEqual(['1']);
  });

  it('a pop-up that pauses the game once opened still takes the pick, which resumes the battle', () => {
    build(false);
    const pop = node('Canvas/PopLayer/SettingLayer');
    const battle: number[] = [];
    screen.schedule(() => battle.push(1), 0.03);
    pop.getComponent(ScreenLayer)!.onClickEvent = () => director.resume();
    pop.active = true;
    const layer = pop.getChildByName('layer')!;
    layer.setScale(0);
    tween(layer)
      .to(0.2, { scale: 1.1 })
      .to(0.05, { scale: 1 })
      .call(() => director.pause())
      .start();
    // The opening tween takes 0.25 s, so its final call has paused the game by now. The tick count
    // is read after that and must not move during the next second.
    game.advance(0.3);
    expect(director.isPaused()).toBe(true);
    const ticks = battle.length;
    game.advance(1);
    expect(battle.length).toBe(ticks);
    game.tap('Canvas/PopLayer/SettingLayer/layer/CloseBtn');
    expect(director.isPaused()).toBe(false);
    game.advance(0.3);
    // 0.3 s at one tick per 0.03 s makes 10 more.
    expect(battle.length).toBe(ticks + 10);
  });
});
