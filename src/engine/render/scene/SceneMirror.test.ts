/*
 * Checks how engine nodes become Pixi display objects, in a test game that needs no GPU. A test
 * lays out a small scene with run, which starts it and mirrors it once, then usually changes
 * nodes, calls sync and reads the containers that view looks up. The game, the fake art and the
 * mirror are module variables made anew before each test, so the lists of requested paths,
 * densities and placeholder keys start empty. A test that changes the engine has to sync before it
 * reads the display again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Pixi reads the browser's navigator when it loads; the display tree itself needs no browser.
vi.hoisted(() => {
  // Import statements are evaluated before ordinary module code, so the assignment sits in
  // vi.hoisted, which runs ahead of them. A navigator the runtime already provides is kept.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
});

import {
  Container,
  Graphics as PixiGraphics,
  NineSliceSprite,
  Rectangle,
  Sprite as PixiSprite,
  Text,
  Texture,
  TextureSource,
} from 'pixi.js';
import type { RigDrawing } from '../../art/artTypes';
import { component, type LayoutNode } from '../../layout';
import { Color } from '../../math';
import type { Node } from '../../Node';
import { NodePool } from '../../NodePool';
import { createTestGame, type TestGame } from '../../testing/TestGame';
import { Graphics } from '../../ui/Graphics';
import { Label } from '../../ui/Label';
import { Mask } from '../../ui/Mask';
import { ScrollView } from '../../ui/ScrollView';
import { Sprite, spriteFrame } from '../../ui/Sprite';
import { Skeleton } from '../../Skeleton';
import { skeletonRegistry } from '../../skeleton/SkeletonRegistry';
import { art as registry } from '../../art/ArtRegistry';
import type { ArtSource, ResolvedFrame } from '../art/ArtTextures';
import { compileArt } from '../art/artTemplate';
import { SceneMirror } from './SceneMirror';

/** Art without a GPU: every frame is a 100 x 50 drawing on a 100 x 50 texture. */
class FakeArt implements ArtSource {
  /**
   * One source and one texture stand behind all paths, so a cropped frame can be checked with
   * plain numbers out of 100 x 50.
   */
  readonly source = new TextureSource({ width: 100, height: 50 });
  readonly base = new Texture({ source: this.source, frame: new Rectangle(0, 0, 100, 50) });
  /**
   * Requests in order, repeats included, so the length shows whether a drawer fetched its texture
   * again.
   */
  readonly asked: string[] = [];
  readonly densities: number[] = [];
  /** Keys reported as drawn with a placeholder. */
  readonly noted: string[] = [];
  frame(): ResolvedFrame {
    // No frame counts as a placeholder here, so sprites leave the noted list empty.
    return { drawing: { width: 100, height: 50, shapes: [] }, placeholder: false };
  }
  texture(path: string, density: number): Texture {
    this.asked.push(path);
    // The density is only recorded; the returned texture is the same for each value.
    this.densities.push(density);
    return this.base;
  }
  placeholderTexture(): Texture {
    return this.base;
  }
  rigPart(rig: RigDrawing, i: number) {
    // Rig parts go through the real compiler, so the skeleton tests get real display content from
    // the shapes.
    return compileArt(rig.parts[i].shapes);
  }
  notePlaceholder(key: string): void {
    this.noted.push(key);
  }
}

let game: TestGame;
let art: FakeArt;
let mirror: SceneMirror;

beforeEach(() => {
  game = createTestGame();
  art = new FakeArt();
  mirror = new SceneMirror(art);
});

afterEach(() => mirror.destroy());

/**
 * Starts a scene with the given nodes and mirrors it. A second call in one test changes the scene
 * on the same mirror, which is how scene replacement is tested.
 */
function run(children: LayoutNode[]): Node {
  const scene = game.runScene({ name: 'Test', children });
  mirror.sync(scene);
  return scene;
}

function sync(): void {
  // Asks the director for the scene, so it follows whichever one is current.
  mirror.sync(game.director.getScene());
}

/**
 * The node must exist and must have been mirrored by an earlier sync; otherwise the property
 * access throws and the test fails.
 */
function view(path: string): Container {
  const node = game.find(path)!;
  return mirror.viewOf(node)!.container;
}

const sprite = (path = 'Art/box', props: Record<string, unknown> = {}) =>
  component(Sprite, { spriteFrame: spriteFrame(path), ...props });

describe('transforms from y-up design space to y-down display space', () => {
  it('negates y and the angle, keeps scales and turns opacity into alpha', () => {
    // An opacity of 51 gives 51 / 255 = 0.2, and the negative scale must pass through without a
    // flip of its own.
    run([{ name: 'A', x: 100, y: 200, angle: 30, scaleX: 2, scaleY: -1, opacity: 51 }]);
    const c = view('A');
    expect([c.x, c.y]).toEqual([100, -200]);
    expect(c.rotation).toBeCloseTo((-30 * Math.PI) / 180, 9);
    expect([c.scale.x, c.scale.y]).toEqual([2, -1]);
    expect(c.alpha).toBeCloseTo(0.2, 9);
  });

  it('lays a drawing out in the node box with y down from the anchor', () => {
    run([{ name: 'A', width: 200, height: 100, anchorX: 0, anchorY: 0, components: [sprite()] }]);
    // The first child of a node's container is the drawer's display, and the sprite is the first
    // child of that.
    const s = view('A').children[0].children[0] as PixiSprite;
    // Adding 0 turns -0 into 0, which toEqual would tell apart: the left edge is -0 * 200. The top
    // edge is -(1 - 0) * 100 = -100.
    expect([s.x, s.y, s.width, s.height].map((v) => v + 0)).toEqual([0, -100, 200, 100]);
  });
});

describe('change tracking', () => {
  it('leaves an unchanged node alone and mirrors a changed one on the next sync', () => {
    run([
      { name: 'A', x: 10 },
      { name: 'B', x: 20 },
    ]);
    const a = view('A');
    const b = view('B');
    // Marks that only an update would overwrite.
    a.x = -999;
    b.x = -999;
    game.find('B')!.x = 25;
    sync();
    // A kept its version, so its view was skipped and the mark survived. B's changed, so its
    // position was written again.
    expect(a.x).toBe(-999);
    expect(b.x).toBe(25);
  });

  it('keeps the same display objects while a node only moves', () => {
    run([{ name: 'A', width: 50, height: 50, components: [sprite()] }]);
    const before = view('A').children[0].children[0];
    game.find('A')!.x = 40;
    sync();
    expect(view('A').children[0].children[0]).toBe(before);
    // A move changes the node's version and runs the drawer again, yet it must not request the
    // texture a second time.
    expect(art.asked.length).toBe(1);
  });

  it('redraws for a new screen density, also a node that was hidden when it changed', () => {
    run([{ name: 'P', children: [{ name: 'S', width: 100, height: 50, components: [sprite()] }] }]);
    const p = game.find('P')!;
    p.active = false;
    sync();
    // The ratio changes while P is hidden, so S is not redrawn and no texture is requested yet.
    // Its view still holds the old ratio, which makes it update on the first sync after P returns.
    mirror.setPixelRatio(2);
    sync();
    expect(art.densities).toEqual([1]);
    p.active = true;
    sync();
    expect(art.densities).toEqual([1, 2]);
  });

  it('follows a component that is disabled and enabled again', () => {
    run([{ name: 'A', width: 50, height: 50, components: [sprite()] }]);
    const s = game.find('A')!.getComponent(Sprite)!;
    s.enabled = false;
    sync();
    // Disabling the component removes its drawer's display from the container, not just its
    // visibility.
    expect(view('A').children.length).toBe(0);
    s.enabled = true;
    sync();
    expect(view('A').children.length).toBe(1);
  });

  it('does not cascade a node colour to its children, while opacity multiplies down', () => {
    run([
      {
        name: 'P',
        color: '#ff0000',
        opacity: 128,
        width: 10,
        height: 10,
        components: [sprite()],
        children: [{ name: 'C', width: 10, height: 10, components: [sprite()] }],
      },
    ]);
    const parentSprite = view('P').children[0].children[0] as PixiSprite;
    // The child's container sits inside the parent's, so index 0 is the child's own drawing only
    // because drawings come before child containers.
    const childSprite = view('P/C').children[0].children[0] as PixiSprite;
    expect(parentSprite.tint).toBe(0xff0000);
    // A tint on the container would colour the whole subtree.
    expect(view('P').tint).toBe(0xffffff);
    expect(childSprite.tint).toBe(0xffffff);
    // The child keeps its own alpha of 1; Pixi multiplies in the parent's 128 / 255 when it draws.
    expect(view('P/C').alpha).toBe(1);
    expect(view('P/C').parent).toBe(view('P'));
  });
});

describe('drawing order', () => {
  // Node containers carry the node's name as their label, so the labels show the order in which
  // the children are drawn.
  const names = (c: Container) => c.children.map((x) => x.label);

  it('draws the node content first, then children by zIndex and sibling order', () => {
    run([
      {
        name: 'P',
        width: 10,
        height: 10,
        components: [sprite()],
        children: [{ name: 'a', zIndex: 2 }, { name: 'b' }, { name: 'c', zIndex: -1 }],
      },
    ]);
    const p = view('P');
    expect(p.children[0]).not.toHaveProperty('label', 'a');
    // Index 0 is the sprite's display and is sliced off. The child without a zIndex lands between
    // -1 and 2.
    expect(names(p).slice(1)).toEqual(['c', 'b', 'a']);
    game.find('P/b')!.zIndex = 5;
    sync();
    expect(names(p).slice(1)).toEqual(['c', 'a', 'b']);
  });

  it('follows a sibling index change', () => {
    run([{ name: 'P', children: [{ name: 'a' }, { name: 'b' }, { name: 'c' }] }]);
    game.find('P/c')!.setSiblingIndex(0);
    sync();
    // P has no component here, so its container holds the children alone and nothing is sliced
    // off.
    expect(names(view('P'))).toEqual(['c', 'a', 'b']);
  });
});

describe('activity and lifetime', () => {
  it('hides an inactive node with its subtree and shows it again', () => {
    run([{ name: 'P', children: [{ name: 'C' }] }]);
    const p = game.find('P')!;
    p.active = false;
    sync();
    // Pixi skips the whole subtree of an invisible container, so C's own flag does not matter.
    expect(view('P').visible).toBe(false);
    p.active = true;
    sync();
    expect(view('P').visible).toBe(true);
  });

  it('frees the views of destroyed nodes and keeps those of pooled ones for reuse', () => {
    run([
      { name: 'P', children: [{ name: 'Dead' }, { name: 'Pooled', width: 10, height: 10, components: [sprite()] }] },
    ]);
    const dead = game.find('P/Dead')!;
    const pooled = game.find('P/Pooled')!;
    const deadView = view('P/Dead');
    const pooledView = view('P/Pooled');
    const pool = new NodePool();
    // Both nodes leave P before the next sync, one destroyed and one still valid. That difference
    // decides whether a view is freed or only detached.
    dead.destroy();
    pool.put(pooled);
    sync();
    expect(deadView.destroyed).toBe(true);
    // Freeing a view also clears the node's link to it, so the lookup finds none.
    expect(mirror.viewOf(dead)).toBeNull();
    expect(pooledView.destroyed).toBe(false);
    expect(pooledView.parent).toBeNull();
    game.find('P')!.addChild(pool.get()!);
    sync();
    // The pooled node kept its link to the view, so putting it back reuses the same container
    // instead of building another.
    expect(view('P/Pooled')).toBe(pooledView);
    expect(pooledView.parent).toBe(view('P'));
  });

  it('replaces the tree when the scene changes, sparing nodes that left it alive', () => {
    run([{ name: 'Old', children: [{ name: 'Keep' }] }]);
    const oldView = view('Old');
    const keep = game.find('Old/Keep')!;
    const keepView = view('Old/Keep');
    // No sync follows the removal, so Keep's view still hangs under Old's when the scene changes.
    // It has to be detached before Old's container is destroyed with its children.
    keep.removeFromParent();
    run([{ name: 'New' }]);
    expect(oldView.destroyed).toBe(true);
    expect(keepView.destroyed).toBe(false);
    // The root holds one container, that of the current scene; the old scene's must be gone.
    expect(mirror.root.children.length).toBe(1);
    expect(view('New').parent).toBe(mirror.root.children[0]);
  });
});

describe('components', () => {
  it('draws a label in the node colour from the lines the engine laid out', () => {
    run([
      {
        name: 'L',
        color: '#00ff00',
        components: [
          component(Label, {
            string: '第一行\n第二行',
            fontSize: 30,
            outline: { color: new Color(0, 0, 0, 255), width: 2 },
          }),
        ],
      },
    ]);
    const t = view('L').children[0].children[0] as Text;
    expect(t.text).toBe('第一行\n第二行');
    expect(t.style.fill).toBe(0x00ff00);
    // Pixi centres a stroke on the glyph edge, so an outline of 2 outside the glyph needs a stroke
    // of 4.
    expect(t.style.stroke).toMatchObject({ width: 4 });
    game.find('L')!.getComponent(Label)!.string = '变了';
    sync();
    // The text object fetched before the change is read again, so the label must update it in
    // place.
    expect(t.text).toBe('变了');
  });

  it('crops a horizontal fill to the filled part of the texture and the box', () => {
    run([
      {
        name: 'Bar',
        width: 200,
        height: 20,
        anchorX: 0,
        components: [sprite('Art/bar', { type: 'filled', fillType: 'horizontal', fillRange: 0.25 })],
      },
    ]);
    const s = view('Bar').children[0].children[0] as PixiSprite;
    // A quarter of the 100 wide texture is 25, and a quarter of the 200 wide box is 50. Cropping
    // both by the same share keeps the picture from being squeezed.
    expect(s.texture.frame.width).toBe(25);
    expect(s.width).toBe(50);
    expect(s.x).toBe(0);
    game.find('Bar')!.getComponent(Sprite)!.fillRange = 0;
    sync();
    // An empty fill hides the sprite rather than leaving one of zero width.
    expect(s.visible).toBe(false);
  });

  it('crops a vertical fill from the bottom up', () => {
    run([
      {
        name: 'Bar',
        width: 20,
        height: 200,
        anchorY: 0,
        components: [sprite('Art/bar', { type: 'filled', fillType: 'vertical', fillRange: 0.5 })],
      },
    ]);
    const s = view('Bar').children[0].children[0] as PixiSprite;
    // Half of the 50 high texture is 25, and the lower half starts at y = 25. In the box, which
    // spans -200 to 0, the filled half runs from -100 to 0.
    expect(s.texture.frame.y).toBe(25);
    expect([s.y, s.height]).toEqual([-100, 100]);
  });

  it('nine-slices a sliced sprite with the frame border', () => {
    run([
      {
        name: 'P',
        width: 300,
        height: 90,
        components: [component(Sprite, { type: 'sliced', spriteFrame: { path: 'Art/panel', border: [10, 12, 8, 6] } })],
      },
    ]);
    const s = view('P').children[0].children[0] as NineSliceSprite;
    expect(s).toBeInstanceOf(NineSliceSprite);
    // The border array is in the order left, right, top, bottom.
    expect([s.leftWidth, s.rightWidth, s.topHeight, s.bottomHeight]).toEqual([10, 12, 8, 6]);
    expect([s.width, s.height]).toEqual([300, 90]);
  });

  it('replays graphics flipped: a rectangle above the origin ends up above it on screen', () => {
    run([{ name: 'G', components: [component(Graphics)] }]);
    const g = game.find('G')!.getComponent(Graphics)!;
    // Recorded after the first sync, so the next one sees a longer command list and replays it.
    // The rectangle covers y 10 to 30 with y up, which becomes -30 to -10.
    g.rect(0, 10, 30, 20);
    g.fill();
    sync();
    const b = (view('G').children[0] as PixiGraphics).getLocalBounds();
    expect([b.minX, b.minY, b.maxX, b.maxY]).toEqual([0, -30, 30, -10]);
  });

  it.each([
    ['a mask', false],
    ['an inverted mask', true],
  ])('masks the whole subtree with %s of the node box', (_name, inverted) => {
    run([{ name: 'M', width: 40, height: 20, components: [component(Mask, { inverted })], children: [{ name: 'C' }] }]);
    const c = view('M');
    const shape = c.mask as PixiGraphics;
    expect(shape).toBeInstanceOf(PixiGraphics);
    // The shape is a child of the container it masks, so it moves, turns and scales with the node.
    expect(c.children).toContain(shape);
    const b = shape.getLocalBounds();
    // The bounds are the same in both cases, since inversion is passed to the mask and does not
    // alter the shape. The box is centred on the origin, so 40 x 20 reaches 20 and 10 to either
    // side.
    expect([b.minX, b.minY, b.maxX, b.maxY]).toEqual([-20, -10, 20, 10]);
  });

  it('clips a scroll view content to its view', () => {
    run([
      {
        name: 'List',
        width: 100,
        height: 50,
        components: [component(ScrollView)],
        children: [{ name: 'Content', width: 100, height: 300 }],
      },
    ]);
    const list = game.find('List')!;
    list.getComponent(ScrollView)!.content = game.find('List/Content');
    // Marking the list dirty makes its view update, and that update is where the scroll view's
    // content is looked up and the clip set on the content's parent, here the list itself.
    list.markDirty();
    sync();
    expect(view('List').mask).toBeInstanceOf(PixiGraphics);
    // The clip belongs to the parent, so the content can move beneath it without a mask of its
    // own.
    expect(view('List/Content').mask).toBeFalsy();
  });

  // A body with an arm attached to it; the animation turns the arm from 0 to 90 degrees over one
  // second.
  const swing: RigDrawing = {
    parts: [
      { name: 'body', y: -30, shapes: [{ kind: 'rect', x: -10, y: -10, w: 20, h: 20, fill: '#888' }] },
      { name: 'arm', parent: 'body', x: 5, shapes: [{ kind: 'rect', x: 0, y: -2, w: 20, h: 4, fill: '#333' }] },
    ],
    animations: {
      swing: {
        duration: 1,
        parts: {
          arm: {
            rotation: [
              [0, 0],
              [1, 90],
            ],
          },
        },
      },
    },
  };

  it('poses rig parts at the skeleton track time, parts under their parents', () => {
    registry.registerRig('swinger', swing);
    run([
      {
        name: 'S',
        components: [
          component(Skeleton, { skeletonData: { path: 'Spine/swinger', name: 'swinger' }, animation: 'swing' }),
        ],
      },
    ]);
    game.advance(0.5);
    sync();
    const content = view('S').children[0];
    const body = content.children[0] as Container;
    // The arm is nested in the body after the body's own shapes, hence the last child.
    const arm = body.children[body.children.length - 1] as Container;
    // Unlike a node's position, the rig's y is used without negation.
    expect(body.y).toBe(-30);
    expect(arm.x).toBe(5);
    // Half of the one second track lies midway between 0 and 90 degrees, so the arm stands at 45,
    // again with its sign unchanged.
    expect(arm.rotation).toBeCloseTo((45 * Math.PI) / 180, 6);
  });

  it('shows a placeholder for a rig registered without a drawing', () => {
    // This entry names an animation but has no parts to draw.
    skeletonRegistry.register('bare', { animations: { idle: 1 } });
    run([
      {
        name: 'S',
        components: [component(Skeleton, { skeletonData: { path: 'Spine/bare', name: 'bare' }, animation: 'idle' })],
      },
    ]);
    const content = view('S').children[0];
    expect(content.children.length).toBe(1);
    expect(content.children[0]).toBeInstanceOf(PixiSprite);
    // The key is the skeleton's name behind a Skeleton/ prefix, and it is noted once.
    expect(art.noted).toEqual(['Skeleton/bare']);
  });

  it('draws nothing for a skeleton whose data is still loading, then its rig once the data comes', () => {
    registry.registerRig('swinger', swing);
    run([{ name: 'S', components: [component(Skeleton)] }]);
    const content = view('S').children[0];
    expect(content.children.length).toBe(0);
    // Absent data is not a missing drawing, so no placeholder is reported while the skeleton
    // waits.
    expect(art.noted).toEqual([]);
    // The display fetched above is checked again after the sync, so the rig has to appear inside
    // the existing container.
    game.find('S')!.getComponent(Skeleton)!.skeletonData = { path: 'Spine/swinger', name: 'swinger' };
    sync();
    // The rig's body, holding its arm; no placeholder.
    expect(content.children.length).toBe(1);
    expect((content.children[0] as Container).children.length).toBeGreaterThan(0);
    expect(art.noted).toEqual([]);
  });

  it('takes the placeholder down when the data is cleared', () => {
    skeletonRegistry.register('bare', { animations: { idle: 1 } });
    run([{ name: 'S', components: [component(Skeleton, { skeletonData: { path: 'Spine/bare', name: 'bare' } })] }]);
    const content = view('S').children[0];
    expect(content.children.length).toBe(1);
    game.find('S')!.getComponent(Skeleton)!.skeletonData = null;
    sync();
    // The drawer's display stays in the node's container and only its content is removed.
    expect(content.children.length).toBe(0);
  });
});
