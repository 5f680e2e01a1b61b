/*
 * Checks the test hook against a live game tree without a browser: stubs stand in for the
 * renderer, frame loop and sound, while the director and input are the real ones. Before each test
 * a new game and a new hook are made and the draw counter is cleared. Each test then runs a scene
 * and compares the hook's answers with positions, paths or counts known from that scene.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../../Component';
import { director } from '../../Director';
import { TouchEventType } from '../../input/TouchEvent';
import { component, type LayoutNode } from '../../layout';
import { createTestGame, type TestGame } from '../../testing/TestGame';
import type { FrameLoop } from '../platform/FrameLoop';
import type { WebAudioBackend } from '../platform/WebAudioBackend';
import type { PixiRenderer } from '../PixiRenderer';
import { installTestHook, type GameTestHook } from './testHook';

/** A component with a field the queries look at. */
class Marker extends Component {
  static override componentName = 'Marker';
  main = false;
}

/** The page is the design screen turned upside down: page y grows downwards, design y upwards. */
const DESIGN_HEIGHT = 1334;

let game: TestGame;
let hook: GameTestHook;
let draws: number;

beforeEach(() => {
  game = createTestGame();
  (globalThis as { window?: unknown }).window = {};
  draws = 0;
  // With no `gl` on `pixi`, the hook finds no WebGL context and skips its GPU calls.
  const renderer = {
    pixi: {},
    clientToDesign: (x: number, y: number) => ({ x, y: DESIGN_HEIGHT - y }),
    placeholders: () => [],
  } as unknown as PixiRenderer;
  const loop = { running: false, start() {}, stop() {} } as unknown as FrameLoop;
  // Counts draws only: `advance` ticks the director directly for all but its last frame, so those
  // frames never reach this counter.
  const runFrame = (dt: number): void => {
    director.tick(dt);
    draws++;
  };
  hook = installTestHook({ renderer, loop, runFrame, sound: {} as WebAudioBackend });
});

function unit(x: number, main: boolean): LayoutNode {
  return { name: 'Unit', x, components: [component(Marker, { main })] };
}

describe('finding nodes', () => {
  beforeEach(() => {
    game.runScene({
      name: 'Field',
      children: [
        {
          name: 'Canvas',
          x: 100,
          scale: 2,
          children: [
            { name: 'Units', children: [unit(10, false), unit(20, true), unit(30, false), { name: 'Flag', x: 40 }] },
          ],
        },
      ],
    });
  });

  // The first sibling keeps the plain name and later ones count from 1, so three units end at `#2`
  // and `#3` resolves to nothing.
  it('gives each of several same-named siblings a path that leads back to it', () => {
    const units = hook.findNodes({ name: 'Unit' });
    expect(units.map((u) => u.path)).toEqual(['Canvas/Units/Unit', 'Canvas/Units/Unit#1', 'Canvas/Units/Unit#2']);
    expect(units.map((u) => hook.nodeInfo(u.path)?.x)).toEqual([10, 20, 30]);
    expect(hook.exists('Canvas/Units/Unit#3')).toBe(false);
    expect(hook.nodeInfo('Canvas/Units/Flag')?.x).toBe(40);
  });

  // Paths found with `under` still start at the scene root, and an `under` that resolves to no
  // node gives an empty list.
  it.each([
    ['a component', { component: 'Marker' }, ['Canvas/Units/Unit', 'Canvas/Units/Unit#1', 'Canvas/Units/Unit#2']],
    ['a field of the component', { component: 'Marker', field: 'main', value: true }, ['Canvas/Units/Unit#1']],
    ['a name under a node', { name: 'Flag', under: 'Canvas/Units' }, ['Canvas/Units/Flag']],
    ['a node that is not there', { name: 'Unit', under: 'Canvas/Missing' }, []],
  ])('by %s', (_what, query, paths) => {
    expect(hook.findNodes(query).map((n) => n.path)).toEqual(paths);
  });

  it('reports the position in the parent and in the world', () => {
    // World x is the Canvas's 100 plus its scale times the local x: 100 + 2 * 30 = 160.
    expect(hook.nodeInfo('Canvas/Units/Unit#2')).toEqual({
      path: 'Canvas/Units/Unit#2',
      x: 30,
      y: 0,
      worldX: 160,
      worldY: 0,
      active: true,
    });
  });
});

describe('touches and frames', () => {
  it('names the node a touch at a page point goes to, or none', () => {
    game.runScene({
      name: 'Pad',
      children: [{ name: 'Canvas', children: [{ name: 'Button', x: 200, y: 300, width: 100, height: 100 }] }],
    });
    game.find('Canvas/Button')!.on(TouchEventType.TOUCH_START, () => {});
    expect(hook.touchTarget(200, DESIGN_HEIGHT - 300)).toBe('Canvas/Button');
    expect(hook.touchTarget(400, DESIGN_HEIGHT - 300)).toBeNull();
  });

  it('advances frames drawing only the last, where step draws each', () => {
    game.runScene({ name: 'Empty', children: [] });
    const before = hook.frames();
    // 29 bare ticks and one `runFrame` make 30 frames but one draw; `step(3)` then adds three
    // draws, giving 4.
    expect(hook.advance(30)).toBe(before + 30);
    expect(draws).toBe(1);
    hook.step(3);
    expect(draws).toBe(4);
  });

  it('lists the scenes that ran, a scene entered again once more', () => {
    const shownBefore = hook.scenesShown();
    // The hook notes a scene when a frame runs or `scenesShown` is called, so each scene gets a
    // frame before the next replaces it. Scenes are compared as objects, not by name, so the
    // second 'First' counts again.
    for (const name of ['First', 'Second', 'First']) {
      game.runScene({ name, children: [] });
      game.frame();
    }
    expect(hook.scenesShown().slice(shownBefore.length)).toEqual(['First', 'Second', 'First']);
  });
});
