import type { Node } from '../Node';
import { RenderComponent } from './RenderComponent';
import { Sprite } from './Sprite';
import { toFraction } from './controlHelpers';

/**
 * `horizontal` and `vertical` stretch the bar node's width or height to `totalLength` x progress,
 * keeping its start edge in place; `filled` sets the bar sprite's `fillRange` to `totalLength`
 * (a fraction 0 to 1) x progress.
 */
export type ProgressBarMode = 'horizontal' | 'vertical' | 'filled';

/**
 * A bar that shows a fraction: it resizes (or fills) its bar node. The progress is clamped to
 * 0..1 (NaN counts as 0), so a bar never overflows its frame. The bar node is laid out as if full:
 * its box at `totalLength` marks the span it fills.
 */
export class ProgressBar extends RenderComponent {
  static override componentName = 'ProgressBar';
  static override clonedSettings = ['mode', 'totalLength', 'reverse', 'barSprite', 'progress'];

  private _bar: Node | null = null;
  private _mode: ProgressBarMode = 'horizontal';
  private _totalLength = 100;
  private _progress = 0;
  private _reverse = false;

  /** The bar: a node (usually with a Sprite) or its Sprite. Reads back as the node. */
  get barSprite(): Node | null {
    return this._bar;
  }
  set barSprite(v: Node | Sprite | null) {
    this._bar = v instanceof Sprite ? v.node : (v ?? null);
    this.updateBar();
  }

  /** The Sprite of the bar node, if it has one. */
  get bar(): Sprite | null {
    return this._bar ? this._bar.getComponent(Sprite) : null;
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(v: ProgressBarMode) {
    if (v === this._mode) return;
    this._mode = v;
    this.updateBar();
  }

  /** Length of a full bar: scene units, or the fraction of the fill for `filled`. */
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    if (v === this._totalLength) return;
    this._totalLength = v;
    this.updateBar();
  }

  /** 0 to 1. */
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    const p = toFraction(v);
    if (p === this._progress) return;
    this._progress = p;
    this.updateBar();
  }

  /** Grow from the other end (right or top; a clockwise or reversed fill). */
  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    if (v === this._reverse) return;
    this._reverse = v;
    this.updateBar();
  }

  override onLoad(): void {
    this.updateBar();
  }

  private updateBar(): void {
    this.markDirty();
    const bar = this._bar;
    if (!bar || !this.node) return;
    const length = this._totalLength * this._progress;
    if (this._mode === 'filled') {
      const sprite = bar.getComponent(Sprite);
      if (!sprite) return;
      if (sprite.type !== 'filled') sprite.type = 'filled';
      sprite.fillRange = this._reverse ? -length : length;
      return;
    }
    // The bar spans totalLength from its start edge; the anchor sits on the edge it grows from.
    const anchor = this._reverse ? 1 : 0;
    if (this._mode === 'horizontal') {
      const full = this._totalLength * Math.abs(bar.scaleX);
      const start = bar.x - bar.anchorX * full;
      bar.anchorX = anchor;
      bar.x = start + anchor * full;
      bar.width = length;
    } else {
      const full = this._totalLength * Math.abs(bar.scaleY);
      const start = bar.y - bar.anchorY * full;
      bar.anchorY = anchor;
      bar.y = start + anchor * full;
      bar.height = length;
    }
  }
}
