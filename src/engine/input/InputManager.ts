import { director } from '../Director';
import { Vec2 } from '../math';
import type { Node } from '../Node';
import { EngineTouchEvent, TouchEventType, type TouchEventTypeName } from './TouchEvent';

/** A touch phase as a renderer reports it: short names or the event types themselves. */
export type TouchPhase = 'start' | 'move' | 'end' | 'cancel' | TouchEventTypeName;

/**
 * A component that limits where the touches of its node's subtree land (a mask, a scroll view's
 * viewport, the hole of the tutorial dim): a node is hit only where every such component on it and
 * on its parents contains the point.
 */
export interface TouchClip {
  /** Whether a touch at this world point may reach the subtree. */
  passesTouch(world: { x: number; y: number }): boolean;
}

interface ActiveTouch {
  id: number;
  /** The node that took the touchstart and receives the rest of the touch; null: nothing took it. */
  target: Node | null;
  start: Vec2;
  previous: Vec2;
}

const PHASES: Record<TouchPhase, TouchEventTypeName> = {
  start: TouchEventType.TOUCH_START,
  move: TouchEventType.TOUCH_MOVE,
  end: TouchEventType.TOUCH_END,
  cancel: TouchEventType.TOUCH_CANCEL,
  touchstart: TouchEventType.TOUCH_START,
  touchmove: TouchEventType.TOUCH_MOVE,
  touchend: TouchEventType.TOUCH_END,
  touchcancel: TouchEventType.TOUCH_CANCEL,
};

function listensToTouches(n: Node): boolean {
  return (
    n.hasEventListener(TouchEventType.TOUCH_START) ||
    n.hasEventListener(TouchEventType.TOUCH_MOVE) ||
    n.hasEventListener(TouchEventType.TOUCH_END) ||
    n.hasEventListener(TouchEventType.TOUCH_CANCEL)
  );
}

function clippedAway(n: Node, p: Vec2): boolean {
  for (let a: Node | null = n; a; a = a.parent) {
    const comps = a.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i] as unknown as Partial<TouchClip>;
      if (typeof c.passesTouch === 'function' && comps[i].enabledInHierarchy && !c.passesTouch(p)) return true;
    }
  }
  return false;
}

/**
 * Turns raw touches into node events. A touchstart goes to the topmost node (by drawing order) that
 * listens to touches and whose content box holds the point; that node captures the touch, so its
 * moves, end and cancel go to it wherever the finger goes. Events bubble to the parents. Input runs
 * while the director is paused. Locations are in design space (scene units, origin bottom-left).
 */
export class InputManager {
  /** When false, touches are ignored. */
  enabled = true;
  private _touches = new Map<number, ActiveTouch>();

  /**
   * The entry point for the renderer and the test harness: one phase of touch `id` at design-space
   * (x, y). Returns whether a node received it.
   */
  dispatchTouch(phase: TouchPhase, id: number, x: number, y: number): boolean {
    const type = PHASES[phase];
    if (!type || !this.enabled || !Number.isFinite(x) || !Number.isFinite(y)) return false;
    const p = new Vec2(x, y);
    if (type === TouchEventType.TOUCH_START) {
      if (this._touches.has(id)) this.dispatchTouch('cancel', id, x, y);
      const target = this.hitTest(p);
      const t: ActiveTouch = { id, target, start: p, previous: p };
      this._touches.set(id, t);
      return target ? this._send(t, type, p) : false;
    }
    const t = this._touches.get(id);
    if (!t) return false;
    if (type === TouchEventType.TOUCH_END || type === TouchEventType.TOUCH_CANCEL) this._touches.delete(id);
    const sent = this._send(t, type, p);
    t.previous = p;
    return sent;
  }

  private _send(t: ActiveTouch, type: TouchEventTypeName, p: Vec2): boolean {
    const target = t.target;
    // A captured node that died or left the screen takes no more of the touch.
    if (!target || !target.isValid || !target.activeInHierarchy) return false;
    target.dispatchEvent(new EngineTouchEvent(type, { id: t.id }, p, t.start, t.previous));
    return true;
  }

  /** The node a touch at `p` would go to: topmost in drawing order that listens and contains it. */
  hitTest(p: { x: number; y: number }): Node | null {
    const scene = director.getScene();
    if (!scene) return null;
    const point = p instanceof Vec2 ? p : new Vec2(p.x, p.y);
    return this._topmost(scene, point);
  }

  private _topmost(n: Node, p: Vec2): Node | null {
    if (!n.activeInHierarchy) return null;
    const ch = n.children;
    for (let i = ch.length - 1; i >= 0; i--) {
      const hit = this._topmost(ch[i], p);
      if (hit) return hit;
    }
    if (listensToTouches(n) && n.hitTest(p) && !clippedAway(n, p)) return n;
    return null;
  }

  /** Touches now down (for tests). */
  get activeTouchCount(): number {
    return this._touches.size;
  }

  /** Forgets every touch in progress (engine reset). */
  reset(): void {
    this._touches.clear();
    this.enabled = true;
  }
}

/** The one input manager. */
export const input = new InputManager();
