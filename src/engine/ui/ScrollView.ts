import { Component } from '../Component';
import type { Node } from '../Node';
import { clock } from '../clock';
import { EngineTouchEvent } from '../input/TouchEvent';
import { clamp, Vec2 } from '../math';
import { listenTouches } from './controlHelpers';

/** How many recent moves estimate the release speed, and how old they may be (milliseconds). */
const SAMPLES = 5;
const SAMPLE_WINDOW_MS = 100;
/** Below this speed (scene units per second) inertia stops. */
const MIN_SPEED = 5;

/**
 * A scrolling list: the player drags `content` inside its parent, the view, whose box is the
 * visible window. Releasing a fast drag coasts to a stop (inertia); dragging past an end stretches
 * at half speed and springs back (elastic). Only an axis the view scrolls on, and whose content is
 * longer than the view, counts: a touch on a child stays a tap until it has moved more than
 * `clickThreshold` along such an axis (a finger's wobble, or a sideways slip on a column, keeps
 * the tap); once it moves further the child gets 'touchcancel' (its click is off) and the touch
 * scrolls. A view whose content fits never scrolls under a finger. Emits 'scroll-began', 'scrolling' (at every move) and
 * 'scroll-ended' on the node, each with the scroll view.
 *
 * Offsets: x is how far the content has moved left from its left-aligned place, y how far up from
 * its top-aligned place; both run from 0 to `getMaxScrollOffset()`.
 */
export class ScrollView extends Component {
  static override componentName = 'ScrollView';

  /** The scrolled node; its parent is the view. */
  content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  /** 0 to 1: how quickly a released scroll slows down. */
  brake = 0.5;
  elastic = true;
  /** Seconds a spring-back from past an end takes. */
  bounceDuration = 0.3;
  /**
   * Scene units a touch may move along a scrolling axis and still be a tap on a child: about 8 CSS
   * pixels on a phone, what a finger wobbles in a tap.
   */
  clickThreshold = 16;
  /** Whether children get 'touchcancel' once a touch turns into a scroll. */
  cancelInnerEvents = true;

  private _dragging = false;
  private _moved = false;
  private _cancelling = false;
  private _startX = 0;
  private _startY = 0;
  // Recent drag moves in offset units with their times (ms), for the release speed.
  private readonly _sx = new Float64Array(SAMPLES);
  private readonly _sy = new Float64Array(SAMPLES);
  private readonly _st = new Float64Array(SAMPLES);
  private _sampleCount = 0;
  private _sampleNext = 0;
  private _vx = 0;
  private _vy = 0;
  private _coasting = false;
  private _auto = false;
  private _autoFromX = 0;
  private _autoFromY = 0;
  private _autoToX = 0;
  private _autoToY = 0;
  private _autoTime = 0;
  private _autoElapsed = 0;

  private readonly _handlers = {
    start: this.onTouchStart,
    move: this.onTouchMove,
    end: this.onTouchEnd,
    cancel: this.onTouchEnd,
  };

  override onEnable(): void {
    listenTouches(this.node, this._handlers, this, true, true);
  }

  override onDisable(): void {
    listenTouches(this.node, this._handlers, this, false, true);
    this._dragging = false;
    this._coasting = false;
    this._auto = false;
  }

  /** Content scrolled out of the view's box takes no touches (the hit-test clip). */
  passesTouch(world: { x: number; y: number }): boolean {
    return this.view().hitTest(world);
  }

  // ---- offsets ----

  /** The current offset (see the class comment); scene units. */
  getScrollOffset(): Vec2 {
    return new Vec2(this.offsetX(), this.offsetY());
  }

  /** The largest offsets: how much wider and taller the content is than the view (0 if not). */
  getMaxScrollOffset(): Vec2 {
    return new Vec2(this.maxX(), this.maxY());
  }

  /** Scrolls to an offset (clamped to the ends), at once or over `time` seconds (easing out). */
  scrollToOffset(offset: { x: number; y: number }, time = 0): void {
    this.scrollTo(clamp(offset.x, 0, this.maxX()), clamp(offset.y, 0, this.maxY()), time);
  }

  scrollToTop(time = 0): void {
    this.scrollTo(this.offsetX(), 0, time);
  }

  scrollToBottom(time = 0): void {
    this.scrollTo(this.offsetX(), this.maxY(), time);
  }

  scrollToLeft(time = 0): void {
    this.scrollTo(0, this.offsetY(), time);
  }

  scrollToRight(time = 0): void {
    this.scrollTo(this.maxX(), this.offsetY(), time);
  }

  /** Stops a timed scroll, a coast or a spring-back where it is. */
  stopAutoScroll(): void {
    const was = this._auto || this._coasting;
    this._auto = false;
    this._coasting = false;
    if (was) this.emit('scroll-ended');
  }

  /** Whether a timed scroll, a coast or a spring-back is running. */
  isAutoScrolling(): boolean {
    return this._auto || this._coasting;
  }

  /** Whether the content is moving: dragged, coasting or scrolling by itself. */
  isScrolling(): boolean {
    return (this._dragging && this._moved) || this.isAutoScrolling();
  }

  // ---- frame ----

  override update(dt: number): void {
    if (!this.content) return;
    if (this._auto) {
      this._autoElapsed += dt;
      const t = this._autoTime > 0 ? Math.min(1, this._autoElapsed / this._autoTime) : 1;
      const e = 1 - (1 - t) * (1 - t) * (1 - t);
      this.setOffset(
        this._autoFromX + (this._autoToX - this._autoFromX) * e,
        this._autoFromY + (this._autoToY - this._autoFromY) * e,
      );
      this.emit('scrolling');
      if (t >= 1) {
        this._auto = false;
        this.emit('scroll-ended');
      }
      return;
    }
    if (!this._coasting) return;
    let ox = this.offsetX() + this._vx * dt;
    let oy = this.offsetY() + this._vy * dt;
    const outside = ox < 0 || ox > this.maxX() || oy < 0 || oy > this.maxY();
    if (outside && !this.elastic) {
      ox = clamp(ox, 0, this.maxX());
      oy = clamp(oy, 0, this.maxY());
      this._vx = 0;
      this._vy = 0;
    }
    this.setOffset(ox, oy);
    this.emit('scrolling');
    // Past an end the coast is braked hard, then springs back.
    const k = outside && this.elastic ? 30 : 1.5 + 6 * clamp(this.brake, 0, 1);
    const f = Math.exp(-k * dt);
    this._vx *= f;
    this._vy *= f;
    if (Math.hypot(this._vx, this._vy) < MIN_SPEED || (outside && Math.hypot(this._vx, this._vy) < 50)) {
      this._coasting = false;
      if (!this.springBack()) this.emit('scroll-ended');
    }
  }

  // ---- touches ----

  private onTouchStart(e: EngineTouchEvent): void {
    if (this._cancelling || !this.content) return;
    this.begin(e.getStartLocation());
  }

  private begin(start: Vec2): void {
    this._dragging = true;
    this._moved = false;
    this._startX = start.x;
    this._startY = start.y;
    this._sampleCount = 0;
    this._auto = false;
    this._coasting = false;
  }

  private onTouchMove(e: EngineTouchEvent): void {
    if (this._cancelling || !this.content) return;
    // The touch may have begun on a child that kept its start to itself.
    if (!this._dragging) this.begin(e.getStartLocation());
    const loc = e.getLocation();
    let from: Vec2;
    if (!this._moved) {
      const along = Math.hypot(
        this.canScrollX() ? loc.x - this._startX : 0,
        this.canScrollY() ? loc.y - this._startY : 0,
      );
      if (along <= this.clickThreshold) return;
      this._moved = true;
      this.emit('scroll-began');
      if (this.cancelInnerEvents && e.target && e.target !== this.node) this.cancelInner(e);
      from = new Vec2(this._startX, this._startY);
    } else {
      from = e.getPreviousLocation();
    }
    const view = this.content.parent ?? this.node;
    const a = view.convertToNodeSpaceAR(from);
    const b = view.convertToNodeSpaceAR(loc);
    const dox = this.horizontal ? -(b.x - a.x) : 0;
    const doy = this.vertical ? b.y - a.y : 0;
    this.dragBy(dox, doy);
    this.sample(dox, doy);
    e.stopPropagation();
  }

  private onTouchEnd(e: EngineTouchEvent): void {
    if (this._cancelling || !this._dragging) return;
    this._dragging = false;
    if (!this._moved) return;
    e.stopPropagation();
    this.releaseSpeed();
    if (this.inertia && Math.hypot(this._vx, this._vy) >= MIN_SPEED * 10) {
      this._coasting = true;
      return;
    }
    if (!this.springBack()) this.emit('scroll-ended');
  }

  /** Tells the child that had the touch that it is no longer a tap. */
  private cancelInner(e: EngineTouchEvent): void {
    const cancel = new EngineTouchEvent(
      'touchcancel',
      e.touch,
      e.getLocation(),
      e.getStartLocation(),
      e.getPreviousLocation(),
    );
    this._cancelling = true;
    try {
      e.target!.dispatchEvent(cancel);
    } finally {
      this._cancelling = false;
    }
  }

  private dragBy(dox: number, doy: number): void {
    let ox = this.offsetX();
    let oy = this.offsetY();
    ox = this.stretch(ox, dox, this.maxX());
    oy = this.stretch(oy, doy, this.maxY());
    this.setOffset(ox, oy);
    this.emit('scrolling');
  }

  /** One axis of a drag: past an end an elastic view follows at half speed, a rigid one stops. */
  private stretch(o: number, d: number, max: number): number {
    if (d === 0) return o;
    const next = o + d;
    if (next >= 0 && next <= max) return next;
    if (!this.elastic) return clamp(next, 0, max);
    const edge = next < 0 ? 0 : max;
    // Where the part of the move past the end begins: the edge, or here when already past it.
    const from = (o < 0 && next < 0) || (o > max && next > max) ? o : edge;
    return from + (next - from) / 2;
  }

  private sample(dx: number, dy: number): void {
    const i = this._sampleNext;
    this._sx[i] = dx;
    this._sy[i] = dy;
    this._st[i] = clock.now();
    this._sampleNext = (i + 1) % SAMPLES;
    this._sampleCount = Math.min(SAMPLES, this._sampleCount + 1);
  }

  private releaseSpeed(): void {
    const now = clock.now();
    let dx = 0;
    let dy = 0;
    let oldest = now;
    for (let k = 0; k < this._sampleCount; k++) {
      const i = (this._sampleNext - 1 - k + SAMPLES) % SAMPLES;
      if (now - this._st[i] > SAMPLE_WINDOW_MS) break;
      dx += this._sx[i];
      dy += this._sy[i];
      oldest = Math.min(oldest, this._st[i]);
    }
    // Moves that all arrived within one frame count as one frame's worth.
    const seconds = Math.max((now - oldest) / 1000, 1 / 60);
    this._vx = dx / seconds;
    this._vy = dy / seconds;
  }

  /** Starts a spring-back when the content is past an end; true if it did. */
  private springBack(): boolean {
    const ox = this.offsetX();
    const oy = this.offsetY();
    const cx = clamp(ox, 0, this.maxX());
    const cy = clamp(oy, 0, this.maxY());
    if (Math.abs(cx - ox) < 1e-6 && Math.abs(cy - oy) < 1e-6) return false;
    this.scrollTo(cx, cy, this.bounceDuration);
    return true;
  }

  private scrollTo(x: number, y: number, time: number): void {
    if (!this.content) return;
    this._coasting = false;
    if (!(time > 0)) {
      this._auto = false;
      this.setOffset(x, y);
      this.emit('scrolling');
      this.emit('scroll-ended');
      return;
    }
    this._auto = true;
    this._autoFromX = this.offsetX();
    this._autoFromY = this.offsetY();
    this._autoToX = x;
    this._autoToY = y;
    this._autoTime = time;
    this._autoElapsed = 0;
  }

  // ---- geometry (in the view's space) ----

  private view(): Node {
    return this.content?.parent ?? this.node;
  }

  private offsetX(): number {
    const c = this.content;
    if (!c) return 0;
    const v = this.view();
    return -v.anchorX * v.width - (c.x - c.anchorX * c.width * Math.abs(c.scaleX));
  }

  private offsetY(): number {
    const c = this.content;
    if (!c) return 0;
    const v = this.view();
    return c.y + (1 - c.anchorY) * c.height * Math.abs(c.scaleY) - (1 - v.anchorY) * v.height;
  }

  /** Whether a drag scrolls along x: the view scrolls that way and the content is wider than it. */
  private canScrollX(): boolean {
    return this.horizontal && this.maxX() > 0;
  }

  private canScrollY(): boolean {
    return this.vertical && this.maxY() > 0;
  }

  private maxX(): number {
    const c = this.content;
    return c ? Math.max(0, c.width * Math.abs(c.scaleX) - this.view().width) : 0;
  }

  private maxY(): number {
    const c = this.content;
    return c ? Math.max(0, c.height * Math.abs(c.scaleY) - this.view().height) : 0;
  }

  private setOffset(ox: number, oy: number): void {
    const c = this.content!;
    const v = this.view();
    if (this.horizontal) c.x = -v.anchorX * v.width - ox + c.anchorX * c.width * Math.abs(c.scaleX);
    if (this.vertical) c.y = (1 - v.anchorY) * v.height + oy - (1 - c.anchorY) * c.height * Math.abs(c.scaleY);
  }

  private emit(type: string): void {
    this.node.emit(type, this);
  }
}
