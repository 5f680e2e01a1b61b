import { Component, type ComponentClass } from '../Component';
import { input } from '../input/InputManager';
import { EngineTouchEvent, TouchEventType } from '../input/TouchEvent';
import type { Node } from '../Node';

/**
 * Where a button's click goes, as a layout sets it: `handler` of the component named `component`
 * on node `target` is called with (event, customEventData).
 */
export interface ClickEventHandler {
  target: Node | null;
  /** The handler component's registered name (or its class). */
  component: string | ComponentClass;
  /** The method to call, as a rule 'onClickEvent'. */
  handler: string;
  /** The button's code, handed to the handler as text ("0", "1", "21"). */
  customEventData?: string | number;
}

export type ButtonTransition = 'scale' | 'none';

/**
 * A tappable control: while a finger holds it, it grows by `zoomScale`; a touch that began on it
 * and ends on it calls every click handler with a click event whose `target` and `currentTarget`
 * are the button's node, and the button's code as text. "On it" means that a touch there would
 * reach the button now: a touch that began before a pop-up opened over the button and is lifted
 * on the pop-up presses nothing, and one that began elsewhere never presses it. Works while the director is paused (the press feedback is
 * immediate, not a tween). A non-interactable button does nothing and lets the touch bubble on.
 */
export class Button extends Component {
  static override componentName = 'Button';

  /** The handlers called on a click, in order. */
  clickEvents: ClickEventHandler[] = [];
  /** 'scale': grow while pressed; 'none': no feedback. */
  transition: ButtonTransition = 'scale';
  /** Scale factor while pressed. */
  zoomScale = 1.1;

  private _interactable = true;
  /** The touch holding the button, or -1. */
  private _touchId = -1;
  private _pressedLook = false;
  private _restX = 1;
  private _restY = 1;

  get interactable(): boolean {
    return this._interactable;
  }

  set interactable(v: boolean) {
    if (this._interactable === v) return;
    this._interactable = v;
    if (!v) this._release();
  }

  override cloneInto(target: this, mapNode: (n: Node) => Node): void {
    super.cloneInto(target, mapNode);
    target.interactable = this._interactable;
  }

  /** Whether a finger is holding the button now. */
  get pressed(): boolean {
    return this._touchId >= 0;
  }

  override onEnable(): void {
    this.node.on(TouchEventType.TOUCH_START, this._onStart, this);
    this.node.on(TouchEventType.TOUCH_MOVE, this._onMove, this);
    this.node.on(TouchEventType.TOUCH_END, this._onEnd, this);
    this.node.on(TouchEventType.TOUCH_CANCEL, this._onCancel, this);
  }

  override onDisable(): void {
    this.node.off(TouchEventType.TOUCH_START, this._onStart, this);
    this.node.off(TouchEventType.TOUCH_MOVE, this._onMove, this);
    this.node.off(TouchEventType.TOUCH_END, this._onEnd, this);
    this.node.off(TouchEventType.TOUCH_CANCEL, this._onCancel, this);
    this._release();
  }

  private _onStart(e: EngineTouchEvent): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    e.stopPropagation();
    // A second finger on a held button changes nothing.
    if (this._touchId >= 0) return;
    this._touchId = e.touch.id;
    this._showPressed(true);
  }

  private _onMove(e: EngineTouchEvent): void {
    if (e.touch.id !== this._touchId) return;
    e.stopPropagation();
    this._showPressed(this.node.hitTest(e.getLocation()));
  }

  private _onEnd(e: EngineTouchEvent): void {
    if (e.touch.id !== this._touchId) return;
    e.stopPropagation();
    const inside = this.reachedAt(e.getLocation());
    this._release();
    if (inside && this._interactable) this._click(e);
  }

  /** Whether a touch at `p` would land on this button (or a node of its own) now, nothing covering it. */
  private reachedAt(p: { x: number; y: number }): boolean {
    if (!this.node.hitTest(p)) return false;
    for (let n = input.hitTest(p); n; n = n.parent) if (n === this.node) return true;
    return false;
  }

  private _onCancel(e: EngineTouchEvent): void {
    if (e.touch.id !== this._touchId) return;
    this._release();
  }

  private _release(): void {
    this._touchId = -1;
    this._showPressed(false);
  }

  private _showPressed(on: boolean): void {
    if (on === this._pressedLook || !this.node) return;
    if (on) {
      if (this.transition !== 'scale') return;
      this._restX = this.node.scaleX;
      this._restY = this.node.scaleY;
      this.node.setScale(this._restX * this.zoomScale, this._restY * this.zoomScale);
    } else if (this.node.isValid) {
      this.node.setScale(this._restX, this._restY);
    }
    this._pressedLook = on;
  }

  private _click(e: EngineTouchEvent): void {
    const node = this.node;
    const event = new EngineTouchEvent(
      TouchEventType.TOUCH_END,
      e.touch,
      e.getLocation(),
      e.getStartLocation(),
      e.getPreviousLocation(),
    );
    event.target = node;
    event.currentTarget = node;
    for (const h of [...this.clickEvents]) {
      this._callHandler(h, event);
      // A handler may destroy the button (a scene change, a closed pop-up).
      if (!this.isValid) return;
      event.target = node;
      event.currentTarget = node;
    }
    node.emit('click', this, event);
  }

  private _callHandler(h: ClickEventHandler, event: EngineTouchEvent): void {
    if (!h || !h.target || !h.target.isValid) {
      console.error(`Button "${this.node.name}": a click handler has no target node`);
      return;
    }
    const comp = h.target.getComponent(h.component as any) as unknown as Record<string, unknown> | null;
    const fn = comp?.[h.handler];
    if (typeof fn !== 'function') {
      const name = typeof h.component === 'string' ? h.component : h.component.componentName;
      console.error(`Button "${this.node.name}": no ${name}.${h.handler} on "${h.target.name}"`);
      return;
    }
    try {
      fn.call(comp, event, h.customEventData === undefined ? '' : String(h.customEventData));
    } catch (err) {
      console.error(`Button "${this.node.name}": click handler ${h.handler} failed:`, err);
    }
  }
}
