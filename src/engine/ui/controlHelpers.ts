import type { Node } from '../Node';
import type { EngineTouchEvent } from '../input/TouchEvent';

/** The four touch handlers of a control, by event. */
export interface TouchHandlers {
  start(e: EngineTouchEvent): void;
  move(e: EngineTouchEvent): void;
  end(e: EngineTouchEvent): void;
  cancel(e: EngineTouchEvent): void;
}

/**
 * Adds (or removes) a control's touch handlers on its node, called on `target`. With `capture` they
 * run before the touched child's own handlers (a scroll view takes over a drag begun on a button).
 */
export function listenTouches(node: Node, h: TouchHandlers, target: object, on: boolean, capture = false): void {
  const f = on ? node.on.bind(node) : node.off.bind(node);
  f('touchstart', h.start, target, capture);
  f('touchmove', h.move, target, capture);
  f('touchend', h.end, target, capture);
  f('touchcancel', h.cancel, target, capture);
}

/** A fraction from 0 to 1: NaN counts as 0, the rest is clamped. */
export function toFraction(v: number): number {
  const n = Number(v);
  return Number.isNaN(n) ? 0 : n < 0 ? 0 : n > 1 ? 1 : n;
}
