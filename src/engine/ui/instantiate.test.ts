/*
 * Checks that `instantiate` carries component settings over to a copied node tree, including
 * settings held behind accessors. One source cell holds several components, two of which refer to
 * its own child, so the copy must reproduce plain values and also redirect those references into
 * its own tree.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Color } from '../math';
import { component, instantiate, ref } from '../layout';
import { RigidBody } from '../physics/RigidBody';
import { Skeleton } from '../Skeleton';
import { skeletonRegistry } from '../skeleton/SkeletonRegistry';
import { createTestGame, type TestGame } from '../testing/TestGame';
import { Label } from './Label';
import { ProgressBar } from './ProgressBar';
import { ScrollView } from './ScrollView';
import { Sprite } from './Sprite';

let game: TestGame;

beforeEach(() => {
  game = createTestGame();
  // Registers the animation and skin names that the skeleton component below uses, before any
  // scene is built with them.
  skeletonRegistry.register('boss', { animations: { idle: 1 }, skins: ['red'] });
});

describe('instantiating a node copies the settings of its components', () => {
  it('copies visual settings and points references at the copy', () => {
    const scene = game.runScene({
      name: 'S',
      children: [
        {
          name: 'Cell',
          width: 200,
          height: 40,
          components: [
            component(Label, {
              string: 'x5',
              fontSize: 26,
              overflow: 'shrink',
              outline: { color: new Color(0, 0, 0), width: 2 },
            }),
            component(ProgressBar, { barSprite: ref('Cell/Fill'), totalLength: 200, progress: 0.5 }),
            component(ScrollView, { content: ref('Cell/Fill'), horizontal: true }),
            component(Skeleton, { skeletonData: { path: 'Spine/boss', name: 'boss' }, animation: 'idle' }),
            component(RigidBody, { type: 'static', enabledContactListener: true }),
          ],
          children: [
            {
              name: 'Fill',
              x: -100,
              anchorX: 0,
              width: 200,
              height: 40,
              components: [
                component(Sprite, {
                  spriteFrame: { path: 'Common/bar' },
                  type: 'filled',
                  fillRange: 0.3,
                  grayscale: true,
                }),
              ],
            },
          ],
        },
      ],
    });
    const src = scene.getChildByName('Cell')!;
    // The skin is set by a call and not in the layout, so the copy can only get it from the
    // component's current state.
    src.getComponent(Skeleton)!.setSkin('red');
    const copy = instantiate(src);
    // Source and copy now sit side by side in the scene, so the checks below start from `copy` and
    // do not search the scene by name.
    scene.addChild(copy);

    const label = copy.getComponent(Label)!;
    // The text and font size differ from the defaults ('' and 40), so a setting that was skipped
    // would show up here.
    expect([label.string, label.fontSize, label.overflow, label.outline?.width]).toEqual(['x5', 26, 'shrink', 2]);
    const fill = copy.getChildByName('Fill')!;
    // `toBe` compares identity: a reference still pointing at the source's own `Fill` would fail,
    // though that node looks the same.
    expect(copy.getComponent(ProgressBar)!.barSprite).toBe(fill);
    expect(copy.getComponent(ProgressBar)!.progress).toBe(0.5);
    expect(copy.getComponent(ScrollView)!.content).toBe(fill);
    const sprite = fill.getComponent(Sprite)!;
    // None of these is a default: an uncopied sprite would have no frame, type `simple`, a fill
    // range of 1 and no grayscale.
    expect([sprite.spriteFrame?.path, sprite.type, sprite.fillRange, sprite.grayscale]).toEqual([
      'Common/bar',
      'filled',
      0.3,
      true,
    ]);
    const sk = copy.getComponent(Skeleton)!;
    // `idle` comes from the layout and `red` from the later `setSkin` call, so both ways of
    // setting state are covered.
    expect([sk.animation, sk.skin]).toEqual(['idle', 'red']);
    const rb = copy.getComponent(RigidBody)!;
    expect([rb.type, rb.enabledContactListener]).toEqual(['static', true]);
  });
});
