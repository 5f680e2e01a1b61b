import { Vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import { Skeleton } from '../engine/Skeleton';
import { Tween, tween } from '../engine/tween';
import { setShown } from '../core/ui/uiNodes';

/** The finger's drag from one point to the other, seconds. */
const DRAG_TIME = 1.2;
/** The movement demonstration: the knob's circle radius (scene units) and seconds per eighth of a turn. */
const DEMO_RADIUS = 56;
const DEMO_LEG = 0.22;
const DEMO_POINTS = 8;

/**
 * The movement demonstration "Effect1": shown over the joystick where it rests on this screen (in
 * the space of `space`), looping its "effect", its child "Knob" circling the base.
 */
export function startMoveDemo(demo: Node | null, joystick: Node | null, space: Node | null): void {
  if (!demo) return;
  setShown(demo, true);
  // Over the joystick where it rests on this screen, so the lesson shows the very place to touch.
  if (joystick && space) demo.setPosition(space.convertToNodeSpaceAR(joystick.convertToWorldSpaceAR(Vec2.ZERO)));
  const effect = demo.getComponent(Skeleton);
  if (effect?.findAnimation('effect')) effect.setAnimation(0, 'effect', true);
  const knob = demo.getChildByName('Knob');
  if (!knob) return;
  Tween.stopAllByTarget(knob);
  knob.setPosition(DEMO_RADIUS, 0);
  const turn = tween();
  for (let i = 1; i <= DEMO_POINTS; i++) {
    const angle = (2 * Math.PI * i) / DEMO_POINTS;
    turn.to(DEMO_LEG, { x: DEMO_RADIUS * Math.cos(angle), y: DEMO_RADIUS * Math.sin(angle) });
  }
  tween(knob).repeatForever(turn).start();
}

/** Stops the knob and hides the movement demonstration. */
export function stopMoveDemo(demo: Node | null): void {
  const knob = demo?.getChildByName('Knob');
  if (knob) Tween.stopAllByTarget(knob);
  setShown(demo, false);
}

/** The drag lessons' finger: from the first point to the second in 1.2 s, again and again; still without both. */
export function loopFingerDrag(finger: Node | null, from: Vec2 | null, to: Vec2 | null): void {
  if (!finger) return;
  Tween.stopAllByTarget(finger);
  if (!from || !to) return;
  finger.setPosition(from.x, from.y);
  tween(finger)
    .repeatForever(tween().set({ x: from.x, y: from.y }).to(DRAG_TIME, { x: to.x, y: to.y }))
    .start();
}
