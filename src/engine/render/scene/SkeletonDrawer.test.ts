import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Pixi reads the browser's navigator when it loads; the display tree itself needs no browser.
vi.hoisted(() => {
  // Hoisting puts this ahead of the imports, which would otherwise be evaluated first. A navigator
  // that already exists is kept.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
});

import { Container, Rectangle, Sprite as PixiSprite, Texture, TextureSource } from 'pixi.js';
import { art as registry } from '../../art/ArtRegistry';
import type { RigDrawing } from '../../art/artTypes';
import { component } from '../../layout';
import { Skeleton } from '../../Skeleton';
import { createTestGame, type TestGame } from '../../testing/TestGame';
import type { ArtSource, BakedPart, ResolvedFrame } from '../art/ArtTextures';
import { compileArt } from '../art/artTemplate';
import { SceneMirror } from './SceneMirror';

/** Art that "bakes" each rig part into a texture of its own and records what was asked. */
class BakingArt implements ArtSource {
  /**
   * Keys in the order they were first asked for; a repeated request is answered from the cache and
   * adds nothing here.
   */
  readonly baked: string[] = [];
  private readonly cache = new Map<string, BakedPart | null>();
  frame(): ResolvedFrame {
    return { drawing: { width: 10, height: 10, shapes: [] }, placeholder: false };
  }
  texture(): Texture {
    return Texture.WHITE;
  }
  placeholderTexture(): Texture {
    return Texture.WHITE;
  }
  rigPart(rig: RigDrawing, i: number) {
    return compileArt(rig.parts[i].shapes);
  }
  rigPartTexture(rig: RigDrawing, i: number, skin: string, density: number): BakedPart | null {
    const part = rig.parts[i];
    const key = `${part.name}/${skin}@${density}`;
    // Tests with has, because null is a valid cached answer: a part without shapes would otherwise
    // be logged again on each request.
    if (!this.cache.has(key)) {
      this.baked.push(key);
      // A skin replaces only the parts it lists. With gold, arm takes the 26 wide rect while body
      // falls back to its own shapes, though its key still says gold.
      const shapes = (skin !== 'default' ? rig.skins?.[skin]?.[part.name] : undefined) ?? part.shapes;
      const box = shapes[0];
      this.cache.set(
        key,
        box?.kind === 'rect'
          ? {
              texture: new Texture({
                source: new TextureSource({ width: box.w, height: box.h }),
                frame: new Rectangle(0, 0, box.w, box.h),
              }),
              x: box.x,
              y: box.y,
              width: box.w,
              height: box.h,
            }
          : null,
      );
    }
    return this.cache.get(key)!;
  }
  notePlaceholder(): void {}
}

/**
 * A parent must come before its children, since the drawer looks it up among the parts already
 * built. The hand has no shapes, to cover a part that bakes to null.
 */
const RIG: RigDrawing = {
  parts: [
    { name: 'body', y: -30, shapes: [{ kind: 'rect', x: -10, y: -12, w: 20, h: 24, fill: '#888' }] },
    { name: 'hand', parent: 'body', x: 5, shapes: [] },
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
  skins: { gold: { arm: [{ kind: 'rect', x: 0, y: -3, w: 26, h: 6, fill: '#fc0' }] } },
};

let game: TestGame;
let art: BakingArt;
let mirror: SceneMirror;

beforeEach(() => {
  game = createTestGame();
  art = new BakingArt();
  mirror = new SceneMirror(art);
  registry.registerRig('baked', RIG);
});

afterEach(() => mirror.destroy());

const skeleton = (name: string, more: Record<string, unknown> = {}) => ({
  name,
  ...more,
  components: [component(Skeleton, { skeletonData: { path: 'Spine/baked', name: 'baked' }, animation: 'swing' })],
});

function sync(): void {
  mirror.sync(game.director.getScene());
}

/** The part containers of the skeleton at `path`: body, then hand and arm inside it. */
function parts(path: string): { body: Container; hand: Container; arm: Container } {
  // Needs a sync first, as the view exists only once the node has been mirrored. Call it again
  // after a rebuild, which destroys the old part containers.
  const content = mirror.viewOf(game.find(path)!)!.container.children[0];
  const body = content.children[0] as Container;
  // The skipped first child is the body's own picture, added before the child parts are attached.
  const [, hand, arm] = body.children as Container[];
  return { body, hand, arm };
}

describe('rig parts drawn from baked textures', () => {
  it('shows each part as a sprite over its baked box, parts under their parents, posed each frame', () => {
    game.runScene({ name: 'Test', children: [skeleton('S')] });
    // Half of the one second swing from 0 to 90 degrees, hence the 45 degrees expected of the arm.
    game.advance(0.5);
    sync();
    const { body, hand, arm } = parts('S');
    const picture = body.children[0] as PixiSprite;
    expect(picture).toBeInstanceOf(PixiSprite);
    expect([picture.x, picture.y, picture.width, picture.height]).toEqual([-10, -12, 20, 24]);
    // A part that draws nothing is an empty container that still carries its children's place.
    expect(hand.children).toHaveLength(0);
    expect((arm.children[0] as PixiSprite).width).toBe(20);
    expect(body.y).toBe(-30);
    expect(arm.rotation).toBeCloseTo((45 * Math.PI) / 180, 6);
  });

  it('bakes a part once for every skeleton of the rig shown at one density', () => {
    game.runScene({ name: 'Test', children: [skeleton('A'), skeleton('B', { x: 200 }), skeleton('C', { y: 90 })] });
    sync();
    // Moves the pose on, so the second sync repositions the parts without baking them again.
    game.advance(0.3);
    sync();
    // The hand is listed too, because the request is logged even when its result is null.
    expect(art.baked.sort()).toEqual(['arm/default@1', 'body/default@1', 'hand/default@1']);
    expect((parts('A').body.children[0] as PixiSprite).texture).toBe(
      (parts('C').body.children[0] as PixiSprite).texture,
    );
  });

  // The density is own scale times parent scale at pixel ratio 1, put on a tier: 1 × 1.6 gives
  // 1.6, which lands on 1.75. A flip counts by its size, so -1 gives 1.
  it.each([
    ['scaled up', 2, 1, 2],
    ['scaled up by its parent', 1, 1.6, 1.75],
    ['scaled down', 0.5, 1, 0.5],
    ['flipped', -1, 1, 1],
  ])('bakes at the density a skeleton %s is shown at', (_case, own, parent, tier) => {
    game.runScene({
      name: 'Test',
      children: [
        { name: 'P', scaleX: parent, scaleY: parent, children: [skeleton('S', { scaleX: own, scaleY: own })] },
      ],
    });
    sync();
    expect(art.baked).toContain(`body/default@${tier}`);
  });

  it('bakes again when the skeleton grows onto another density', () => {
    game.runScene({ name: 'Test', children: [skeleton('S')] });
    sync();
    // Taken before the growth, because the rebuild replaces the sprite that holds it.
    const before = (parts('S').body.children[0] as PixiSprite).texture;
    game.find('S')!.setScale(3);
    game.advance(0.1);
    sync();
    expect(art.baked).toContain('body/default@3');
    expect((parts('S').body.children[0] as PixiSprite).texture).not.toBe(before);
  });

  it('takes the skin replacement of a part', () => {
    game.runScene({ name: 'Test', children: [skeleton('S')] });
    // Set before the first sync, so the parts are built with gold straight away.
    game.find('S')!.getComponent(Skeleton)!.setSkin('gold');
    sync();
    expect(art.baked).toContain('arm/gold@1');
    expect((parts('S').arm.children[0] as PixiSprite).width).toBe(26);
  });
});
