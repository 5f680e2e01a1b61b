import { clamp, Vec2 } from '../math';
import { RenderComponent } from './RenderComponent';

/**
 * A picture by reference: the art kit resolves `path` to what is drawn. `width` and `height` are the
 * picture's own size in scene units when the kit knows it (the `raw` and `trimmed` size modes use
 * them); `border` gives the fixed edges of a nine-slice picture (left, right, top, bottom).
 */
export interface SpriteFrame {
  readonly path: string;
  readonly width?: number;
  readonly height?: number;
  readonly border?: readonly [number, number, number, number];
}

/** A sprite frame reference to a path. */
export function spriteFrame(path: string, width?: number, height?: number): SpriteFrame {
  return width === undefined ? { path } : { path, width, height: height ?? width };
}

/** `custom` keeps the node size; `raw` and `trimmed` take the frame's own size when a frame is set. */
export type SpriteSizeMode = 'custom' | 'raw' | 'trimmed';
export type SpriteType = 'simple' | 'sliced' | 'tiled' | 'filled';
export type SpriteFillType = 'horizontal' | 'vertical' | 'radial';

/**
 * Draws a sprite frame in the node's box. A filled sprite shows only part of the picture:
 * horizontally or vertically from `fillStart` over `fillRange` (fractions of the box), or radially
 * from the angle `fillStart` (fraction of a turn, counter-clockwise from the right) over
 * `fillRange` turns, negative for clockwise.
 */
export class Sprite extends RenderComponent {
  static override componentName = 'Sprite';
  static override clonedSettings = [
    'sizeMode',
    'type',
    'fillType',
    'fillStart',
    'fillRange',
    'fillCenter',
    'grayscale',
    'spriteFrame',
  ];

  private _frame: SpriteFrame | null = null;
  private _sizeMode: SpriteSizeMode = 'custom';
  private _type: SpriteType = 'simple';
  private _fillType: SpriteFillType = 'horizontal';
  private _fillStart = 0;
  private _fillRange = 1;
  private _fillCenter = new Vec2(0.5, 0.5);
  private _grayscale = false;

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(v: SpriteFrame | null) {
    if (v === this._frame) return;
    this._frame = v ?? null;
    this.applySize();
    this.markDirty();
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(v: SpriteSizeMode) {
    if (v === this._sizeMode) return;
    this._sizeMode = v;
    this.applySize();
    this.markDirty();
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(v: SpriteType) {
    if (v === this._type) return;
    this._type = v;
    this.markDirty();
  }

  get fillType(): SpriteFillType {
    return this._fillType;
  }
  set fillType(v: SpriteFillType) {
    if (v === this._fillType) return;
    this._fillType = v;
    this.markDirty();
  }

  /** 0 to 1. */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    const f = Number.isNaN(v) ? 0 : clamp(Number(v), 0, 1);
    if (f === this._fillStart) return;
    this._fillStart = f;
    this.markDirty();
  }

  /** -1 to 1 (negative runs the radial fill clockwise; linear fills use its size). */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    const f = Number.isNaN(v) ? 0 : clamp(Number(v), -1, 1);
    if (f === this._fillRange) return;
    this._fillRange = f;
    this.markDirty();
  }

  /** Centre of a radial fill as fractions of the box (0.5, 0.5 is the middle). A copy is returned. */
  get fillCenter(): Vec2 {
    return this._fillCenter.clone();
  }
  set fillCenter(v: { x: number; y: number }) {
    this._fillCenter = new Vec2(v.x, v.y);
    this.markDirty();
  }

  /** Draws the picture in grey tones (locked items). */
  get grayscale(): boolean {
    return this._grayscale;
  }
  set grayscale(v: boolean) {
    if (v === this._grayscale) return;
    this._grayscale = v;
    this.markDirty();
  }

  override onLoad(): void {
    this.applySize();
  }

  private applySize(): void {
    const f = this._frame;
    if (!this.node || !f || this._sizeMode === 'custom' || f.width === undefined) return;
    this.node.setContentSize(f.width, f.height ?? f.width);
  }
}
