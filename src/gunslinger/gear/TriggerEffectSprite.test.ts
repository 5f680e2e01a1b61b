/*
 * Runs overlap triggers inside a started game, one frame at a time. `place` adds the trigger,
 * `ballAt` adds a motionless ball to the live list that the trigger scans in its update, and the
 * tests then read that list and `triggerIds`. Pushing a kind onto `triggerIds` by hand takes the
 * place of a counter having counted a ball.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectConsole } from '../../engine/testing/consoleGuard';
import { Node } from '../../engine/Node';
import { GunsMainLogic } from '../GunsMainLogic';
import type { GunsGame } from '../testing/gunsGame';
import { startedGuns as started } from '../testing/gearGame';
import type { GunsBulletSprite } from './GunsBulletSprite';
import { TriggerEffectSprite } from './TriggerEffectSprite';

// The counter test replaces a method on the shared `GunsMainLogic.Instance`; left in place, its
// start value of -2 would reach later tests.
afterEach(() => vi.restoreAllMocks());

/** An overlap trigger of `type` at (0, -400) in the main layer with a 100 x 100 sensing box. */
function place(g: GunsGame, type: number): TriggerEffectSprite {
  const node = new Node('Effect' + type);
  node.setPosition(0, -400);
  const rect = new Node('Rect');
  rect.setContentSize(100, 100);
  node.addChild(rect);
  const t = node.addComponent(TriggerEffectSprite);
  // Set before the node joins the layer, because `onLoad` picks the count by kind; with `type`
  // still 0 the count would be 0 and no balls would be made.
  t.type = type;
  g.layer().node.addChild(node);
  // Its first update comes with the frame after the one it joins in.
  g.advance(1 / 60);
  return t;
}

/** A ball of `type` at (x, y) of the main layer, held still, carrying `kinds`. */
function ballAt(g: GunsGame, x: number, y: number, type = 1, kinds: number[] = []): GunsBulletSprite {
  const ball = g.scene().gunsNodeManger!.getGunsBulletSprite(type, { x, y }, kinds) as unknown as GunsBulletSprite;
  // The pool launches each ball upwards, so velocity and gravity are both cancelled to keep it at
  // the tested point.
  ball.moveByLinear({ x: 0, y: 0 });
  ball.rigidBody!.gravityScale = 0;
  // Triggers look only at this list, so a ball that is not pushed here would never be taken.
  g.layer().gunsData.allGunsBullets.push(ball);
  return ball;
}

function live(g: GunsGame): GunsBulletSprite[] {
  return g.layer().gunsData.allGunsBullets as unknown as GunsBulletSprite[];
}

describe('multipliers', () => {
  it('kind 103 turns a ball inside into three of the gun kind, each marked so it is not multiplied again', () => {
    const g = started();
    place(g, 103);
    ballAt(g, 10, -380);
    g.advance(1 / 60);
    // The old ball went back to its pool (and may be handed out again as one of the three).
    const made = live(g);
    expect(made).toHaveLength(3);
    expect(made.every((b) => b.type === 1 && b.triggerObjIds.join() === '103')).toBe(true);
    for (const b of made) {
      expect(Math.abs(b.node.x - 10)).toBeLessThanOrEqual(40);
      // The trigger's y of -400 plus the rise of 30 gives -370.
      expect(b.node.y).toBeCloseTo(-370, 0);
    }
    // The new balls are 30 above the centre, still inside the half height of 50, so only their 103
    // mark prevents a second split.
    g.advance(1 / 60);
    expect(live(g)).toHaveLength(3);
  });

  // The half width is 50 and the comparison is strict, so a distance of exactly 50 is outside; the
  // second ball is 120 below the centre.
  it.each([
    ['a ball on the box edge', 50, -400],
    ['a ball outside the box', 0, -520],
  ])('leaves %s alone', (_what, x, y) => {
    const g = started();
    place(g, 103);
    const ball = ballAt(g, x, y);
    g.advance(1 / 60);
    expect(ball.isLive).toBe(true);
  });

  it('kind 104 waits until a ball has passed kind 202, and launches its five 0.2 s later', () => {
    const g = started();
    place(g, 104);
    const ball = ballAt(g, 0, -400);
    g.advance(1 / 60);
    expect(ball.isLive).toBe(true);
    g.layer().gunsData.triggerIds.push(202);
    g.advance(1 / 60);
    expect(ball.isLive).toBe(false);
    // The old ball is deleted at once, while its five successors wait for the scheduled launch.
    expect(live(g)).toHaveLength(0);
    g.advance(0.21);
    expect(live(g)).toHaveLength(5);
  });
});

describe('counters and the gate', () => {
  it('a counter without its constant stays closed', () => {
    const g = started();
    expectConsole('warn', 'game1_constant_info has no key "right_parameter"');
    const t = place(g, 201);
    g.advance(1 / 60);
    expect(t.node.active).toBe(false);
  });

  it('a counter counts balls up to 0, records its kind for each, and then closes', () => {
    const g = started();
    // Bound before the spy goes in, so other keys still reach the real lookup instead of calling
    // the mock again.
    const lookup = GunsMainLogic.Instance.getConstantNumberValueList.bind(GunsMainLogic.Instance);
    vi.spyOn(GunsMainLogic.Instance, 'getConstantNumberValueList').mockImplementation((key, sep) =>
      key === 'right_parameter' ? [-2] : lookup(key, sep),
    );
    // Starting at -2, the first ball brings the count to -1 and the second to 0, which closes the
    // counter.
    const t = place(g, 201);
    g.advance(1 / 60);
    ballAt(g, 0, -400);
    g.advance(1 / 60);
    expect(t.num).toBe(-1);
    expect(t.node.active).toBe(true);
    ballAt(g, 0, -400);
    g.advance(1 / 60);
    expect(t.node.active).toBe(false);
    expect(g.layer().gunsData.triggerIds).toEqual([201, 201]);
  });

  it('the gate of kind 301 opens only after kind 201, once, with one magnum ball', () => {
    const g = started();
    const t = place(g, 301);
    const ball = ballAt(g, 0, -400);
    g.advance(1 / 60);
    expect(ball.isLive).toBe(true);
    g.layer().gunsData.triggerIds.push(201);
    g.advance(1 / 60);
    expect(t.node.active).toBe(false);
    // One ball of type 1 goes in and one of type 2 comes out, since the gate's count is 1.
    expect(live(g).map((b) => [b.type, b.triggerObjIds.join()])).toEqual([[2, '301']]);
  });
});
