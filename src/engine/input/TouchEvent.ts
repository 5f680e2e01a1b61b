import { EngineEvent } from '../Node';
import { Vec2 } from '../math';

/** The touch event types the input manager dispatches on nodes. */
export const TouchEventType = {
  TOUCH_START: 'touchstart',
  TOUCH_MOVE: 'touchmove',
  TOUCH_END: 'touchend',
  TOUCH_CANCEL: 'touchcancel',
} as const;

export type TouchEventTypeName = (typeof TouchEventType)[keyof typeof TouchEventType];

/** One finger (or the mouse) on the screen; `id` stays the same from touchstart to touchend. */
export interface EngineTouch {
  readonly id: number;
}

/**
 * A touch event as nodes receive it. Locations are in design (world) space: origin at the
 * bottom-left of the design screen, y up, in scene units. The event bubbles from the hit node up
 * through its parents; `stopPropagation()` stops it. A node that listens to 'touchstart' and is hit
 * captures that touch: its later 'touchmove', 'touchend' and 'touchcancel' go to it (and bubble
 * from it) wherever the finger goes.
 */
export class EngineTouchEvent extends EngineEvent {
  /** Design-space point of this event (scene units). */
  private readonly _location: Vec2;
  private readonly _start: Vec2;
  private readonly _previous: Vec2;

  constructor(
    type: TouchEventTypeName,
    readonly touch: EngineTouch,
    location: { x: number; y: number },
    start: { x: number; y: number },
    previous: { x: number; y: number },
  ) {
    super(type, true);
    this._location = new Vec2(location.x, location.y);
    this._start = new Vec2(start.x, start.y);
    this._previous = new Vec2(previous.x, previous.y);
  }

  /** Where the finger is now, in design space. */
  getLocation(): Vec2 {
    return this._location.clone();
  }

  getLocationX(): number {
    return this._location.x;
  }

  getLocationY(): number {
    return this._location.y;
  }

  /** Where this touch began, in design space. */
  getStartLocation(): Vec2 {
    return this._start.clone();
  }

  /** Where the finger was at the previous event of this touch, in design space. */
  getPreviousLocation(): Vec2 {
    return this._previous.clone();
  }

  /** Movement since the previous event of this touch (scene units). */
  getDelta(): Vec2 {
    return new Vec2(this._location.x - this._previous.x, this._location.y - this._previous.y);
  }

  /** The touch id (same as `touch.id`). */
  getID(): number {
    return this.touch.id;
  }
}
