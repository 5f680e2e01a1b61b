/*
 * Flies a node across a moved parent and checks which points its trail keeps. `fly` alternates a
 * move with one frame, so each frame can record one new position, and the tests read the result
 * through `getPoints`, oldest first. The setup's `fadeTime` of 0.1 s equals five frames of 1/50 s.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { component } from '../layout';
import type { Node } from '../Node';
import { createTestGame, type TestGame } from '../testing/TestGame';
import { MotionStreak } from './MotionStreak';

let game: TestGame;
let bullet: Node;
let streak: MotionStreak;

/** A bullet under a moved map, its trail on the child "Montion". */
beforeEach(() => {
  game = createTestGame();
  // Map's offset of (100, 50) tells world positions from local ones: a bullet at local x 10 must
  // be recorded at 110.
  const scene = game.runScene({
    name: 'S',
    children: [
      {
        name: 'Map',
        x: 100,
        y: 50,
        children: [
          {
            name: 'Bullet',
            children: [{ name: 'Montion', components: [component(MotionStreak, { fadeTime: 0.1, minSeg: 5 })] }],
          },
        ],
      },
    ],
  });
  bullet = scene.getChildByPath('Map/Bullet')!;
  streak = scene.getChildByPath('Map/Bullet/Montion')!.getComponent(MotionStreak)!;
});

/** Moves the bullet by (dx, 0) each frame for `frames` frames. */
function fly(dx: number, frames: number): void {
  for (let i = 0; i < frames; i++) {
    bullet.x += dx;
    game.frame(1 / 50);
  }
}

describe('MotionStreak', () => {
  it('records world positions at least minSeg apart', () => {
    game.frame(1 / 50);
    fly(3, 2);
    fly(10, 1);
    // 103 is missing because it is 3 from the last point, under `minSeg` 5; 106 is measured from
    // 100, not from the skipped position, so it counts.
    expect(streak.getPoints().map((p) => [p.x, p.y])).toEqual([
      [100, 50],
      [106, 50],
      [116, 50],
    ]);
  });

  it('drops points older than fadeTime', () => {
    fly(10, 10);
    const pts = streak.getPoints();
    // Ages run 0, 0.02, 0.04, 0.06 and 0.08; a point is dropped on reaching 0.1, so five remain.
    expect(pts.length).toBe(5);
    expect(pts.every((p) => p.age < 0.1)).toBe(true);
    expect(pts[pts.length - 1].x).toBe(200);
  });

  it('starts afresh after reset, as a reused bullet must', () => {
    fly(10, 5);
    bullet.x = 700;
    // The reset comes after the jump and before the frame; otherwise young points from the old
    // flight would still precede 800.
    streak.reset();
    game.frame(1 / 50);
    expect(streak.getPoints().map((p) => p.x)).toEqual([800]);
  });

  it('keeps a long trail without losing points when its buffer grows', () => {
    // 100 frames last 2 s, so nothing fades and the buffer must grow from 32 points to 64 and then
    // 128. Checking both ends shows that the order survives the copying.
    streak.fadeTime = 10;
    fly(10, 100);
    const xs = streak.getPoints().map((p) => p.x);
    expect(xs.length).toBe(100);
    expect(xs[0]).toBe(110);
    expect(xs[99]).toBe(1100);
  });
});
