import { RenderComponent } from './RenderComponent';

export type MaskType = 'rect' | 'ellipse';

/**
 * Clips the node's subtree to its box (or the ellipse inside it). An inverted mask does the
 * opposite: it cuts a hole of that shape out of its subtree, as the tutorial does to dim the screen
 * around the one control it points at. Touches follow what is visible: outside a mask, and inside
 * an inverted mask's hole, the subtree is not hit and the touch goes to what lies beneath (the
 * input manager asks `passesTouch` of every mask on a node's way up).
 */
export class Mask extends RenderComponent {
  static override componentName = 'Mask';
  static override clonedSettings = ['type', 'inverted', 'segments'];

  private _type: MaskType = 'rect';
  private _inverted = false;
  private _segments = 64;

  get type(): MaskType {
    return this._type;
  }
  set type(v: MaskType) {
    if (v === this._type) return;
    this._type = v;
    this.markDirty();
  }

  /** True: the shape is a hole; the subtree shows everywhere else. */
  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    if (v === this._inverted) return;
    this._inverted = v;
    this.markDirty();
  }

  /** Edges of the polygon an ellipse is drawn with. */
  get segments(): number {
    return this._segments;
  }
  set segments(v: number) {
    const s = Math.max(3, Math.floor(v));
    if (s === this._segments) return;
    this._segments = s;
    this.markDirty();
  }

  /** Whether a world point lies inside the mask's shape (the box or its ellipse). */
  containsWorldPoint(world: { x: number; y: number }): boolean {
    const node = this.node;
    const p = node.convertToNodeSpaceAR(world);
    const w = node.width;
    const h = node.height;
    // From the box's bottom-left corner.
    const x = p.x + node.anchorX * w;
    const y = p.y + node.anchorY * h;
    if (this._type === 'rect') return x >= 0 && x <= w && y >= 0 && y <= h;
    if (w <= 0 || h <= 0) return false;
    const dx = (x - w / 2) / (w / 2);
    const dy = (y - h / 2) / (h / 2);
    return dx * dx + dy * dy <= 1;
  }

  /** Whether the mask lets a touch at this world point reach its subtree (the hit-test clip). */
  passesTouch(world: { x: number; y: number }): boolean {
    return this.containsWorldPoint(world) !== this._inverted;
  }
}
