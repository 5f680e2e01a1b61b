import type { Node } from '../Node';
import type { EngineTouchEvent } from '../input/TouchEvent';
import { clamp } from '../math';
import { RenderComponent } from './RenderComponent';
import { listenTouches, toFraction } from './controlHelpers';

export type SliderDirection = 'horizontal' | 'vertical';

/**
 * A track with a handle the player drags to pick a value from 0 to 1 (the volume sliders). The
 * track is the node's box; the handle, a child of the node, is placed along it at the progress.
 * Touching the track jumps there; dragging the handle moves it from where it was grabbed. Every
 * change by touch emits 'slide' on the node with the slider; setting `progress` in code does not.
 */
export class Slider extends RenderComponent {
  static override componentName = 'Slider';
  static override clonedSettings = ['direction', 'handle', 'progress'];

  private _progress = 0;
  private _direction: SliderDirection = 'horizontal';
  private _handle: Node | null = null;
  private _grabOffset = 0;

  /** 0 to 1. */
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    const p = toFraction(v);
    if (p === this._progress) return;
    this._progress = p;
    this.placeHandle();
    this.markDirty();
  }

  get direction(): SliderDirection {
    return this._direction;
  }
  set direction(v: SliderDirection) {
    if (v === this._direction) return;
    this._direction = v;
    this.placeHandle();
  }

  /** The handle node (a child of the slider's node). */
  get handle(): Node | null {
    return this._handle;
  }
  set handle(v: Node | null) {
    this._handle = v ?? null;
    this.placeHandle();
  }

  override onLoad(): void {
    this.placeHandle();
  }

  private readonly _handlers = {
    start: this.onTouchStart,
    move: this.onTouchMove,
    end: this.onTouchEnd,
    cancel: this.onTouchEnd,
  };

  override onEnable(): void {
    listenTouches(this.node, this._handlers, this, true);
  }

  override onDisable(): void {
    listenTouches(this.node, this._handlers, this, false);
  }

  private onTouchStart(e: EngineTouchEvent): void {
    const along = this.alongTrack(e.getLocationX(), e.getLocationY());
    const h = this._handle;
    this._grabOffset = 0;
    if (h && h.activeInHierarchy && h.hitTest(e.getLocation())) {
      // Grabbed the handle: keep the finger where it took hold.
      this._grabOffset = (this._direction === 'horizontal' ? h.x : h.y) - along;
    }
    this.slideTo(along + this._grabOffset);
    e.stopPropagation();
  }

  private onTouchMove(e: EngineTouchEvent): void {
    this.slideTo(this.alongTrack(e.getLocationX(), e.getLocationY()) + this._grabOffset);
    e.stopPropagation();
  }

  private onTouchEnd(e: EngineTouchEvent): void {
    e.stopPropagation();
  }

  /** The touch's coordinate along the track, in the node's space. */
  private alongTrack(wx: number, wy: number): number {
    const p = this.node.convertToNodeSpaceAR({ x: wx, y: wy });
    return this._direction === 'horizontal' ? p.x : p.y;
  }

  private slideTo(along: number): void {
    const node = this.node;
    const horizontal = this._direction === 'horizontal';
    const len = horizontal ? node.width : node.height;
    const start = horizontal ? -node.anchorX * node.width : -node.anchorY * node.height;
    const p = len > 0 ? clamp((along - start) / len, 0, 1) : 0;
    const changed = p !== this._progress;
    this.progress = p;
    if (changed) node.emit('slide', this);
  }

  private placeHandle(): void {
    const node = this.node;
    const h = this._handle;
    if (!node || !h) return;
    if (this._direction === 'horizontal') h.x = -node.anchorX * node.width + this._progress * node.width;
    else h.y = -node.anchorY * node.height + this._progress * node.height;
  }
}
