/*
 * Checks which node a touch reaches when a Mask clips or punches a hole in its subtree, and which
 * points the mask's shape contains. `tutorial` puts a masked full-screen dim over a control, and
 * `hitName` asks the input manager what lies at a point. The remaining cases question the Mask
 * component directly or switch it off.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { input } from '../input/InputManager';
import { component } from '../layout';
import type { Node } from '../Node';
import { createTestGame, type TestGame } from '../testing/TestGame';
import { Mask, type MaskType } from './Mask';

let game: TestGame;

beforeEach(() => {
  game = createTestGame();
});

/**
 * The handler is empty because the tests look at which node is hit, not at what it does with the
 * touch.
 */
const listen = (n: Node) => n.on('touchstart', () => {});
const hitName = (x: number, y: number) => input.hitTest({ x, y })?.name ?? null;

describe('Mask touches', () => {
  /** The tutorial's layering: a control on the screen, and over it a dim with a hole on the control. */
  function tutorial(inverted: boolean): void {
    // Control spans x 325..425 and the mask 315..435, so x 430 is in the hole but beside the
    // control. GrayBg is centred on the mask and covers 0..750 by 0..1334, which takes in (20,
    // 20).
    const scene = game.runScene({
      name: 'S',
      children: [
        { name: 'Control', x: 375, y: 667, width: 100, height: 60 },
        {
          name: 'Mask',
          x: 375,
          y: 667,
          width: 120,
          height: 80,
          components: [component(Mask, { inverted })],
          children: [{ name: 'GrayBg', width: 750, height: 1334 }],
        },
      ],
    });
    listen(scene.getChildByName('Control')!);
    listen(scene.getChildByPath('Mask/GrayBg')!);
  }

  it.each([
    ['inside the hole reaches the control beneath', 375, 667, 'Control'],
    ['inside the hole away from the control reaches nothing', 375 + 55, 667, null],
    ['outside the hole is swallowed by the dim', 375, 900, 'GrayBg'],
    ['far outside the hole is swallowed by the dim', 20, 20, 'GrayBg'],
  ])('an inverted mask: a touch %s', (_what, x, y, hit) => {
    tutorial(true);
    expect(hitName(x, y)).toBe(hit);
  });

  it.each([
    ['inside the mask reaches its child', 375, 667, 'GrayBg'],
    ['outside the mask does not reach its child', 375, 900, null],
  ])('a plain mask: a touch %s', (_what, x, y, hit) => {
    tutorial(false);
    expect(hitName(x, y)).toBe(hit);
  });

  // The half axes are 100 and 50. (95, 45) is inside the box, but 0.95² + 0.9² is about 1.71,
  // beyond the ellipse's limit of 1; (60, 30) gives 0.36 + 0.36 = 0.72 and is inside.
  it.each<[MaskType, number, number, boolean]>([
    ['rect', 95, 45, true],
    ['ellipse', 95, 45, false],
    ['ellipse', 0, 45, true],
    ['ellipse', 60, 30, true],
  ])('a %s mask of 200 x 100 contains (%i, %i) from its centre: %s', (type, dx, dy, inside) => {
    const scene = game.runScene({
      name: 'S',
      children: [{ name: 'M', x: 300, y: 300, width: 200, height: 100, components: [component(Mask, { type })] }],
    });
    const mask = scene.getChildByName('M')!.getComponent(Mask)!;
    expect(mask.containsWorldPoint({ x: 300 + dx, y: 300 + dy })).toBe(inside);
  });

  it('stops clipping touches when disabled', () => {
    tutorial(false);
    game.find('Mask')!.getComponent(Mask)!.enabled = false;
    // This point is 233 above the mask's centre, far past its half height of 40, so GrayBg can be
    // hit here only because the clip is off.
    expect(hitName(375, 900)).toBe('GrayBg');
  });
});
