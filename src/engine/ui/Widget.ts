import { Component } from '../Component';
import type { Node } from '../Node';

/** `once`: when enabled; `on-resize`: also when the parent's size changes; `always`: every frame. */
export type WidgetAlignMode = 'once' | 'on-resize' | 'always';

/**
 * Keeps a node at fixed distances from its parent's edges (or centre), stretching it when both
 * opposite edges are set. Distances are scene units in the parent's space, measured from the
 * parent's box to the node's scaled box. It aligns when enabled and, by default, whenever the
 * parent's size or anchor changes (taller phone screens grow the canvas).
 */
export class Widget extends Component {
  static override componentName = 'Widget';

  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  /** Scene units from the parent's top edge down to the node's top edge. */
  top = 0;
  /** Scene units from the parent's bottom edge up to the node's bottom edge. */
  bottom = 0;
  /** Scene units from the parent's left edge to the node's left edge. */
  left = 0;
  /** Scene units from the parent's right edge to the node's right edge. */
  right = 0;
  /** Offset of the node's centre from the parent's centre, scene units (right positive). */
  horizontalCenter = 0;
  /** Offset of the node's centre from the parent's centre, scene units (up positive). */
  verticalCenter = 0;
  alignMode: WidgetAlignMode = 'on-resize';

  private _pw = NaN;
  private _ph = NaN;
  private _pax = NaN;
  private _pay = NaN;

  override onEnable(): void {
    this.updateAlignment();
  }

  override lateUpdate(): void {
    if (this.alignMode === 'once') return;
    const p = this.node.parent;
    if (!p) return;
    if (
      this.alignMode === 'always' ||
      p.width !== this._pw ||
      p.height !== this._ph ||
      p.anchorX !== this._pax ||
      p.anchorY !== this._pay
    ) {
      this.updateAlignment();
    }
  }

  /** Aligns the node now. */
  updateAlignment(): void {
    const node = this.node;
    const p: Node | null = node?.parent ?? null;
    if (!p) return;
    this._pw = p.width;
    this._ph = p.height;
    this._pax = p.anchorX;
    this._pay = p.anchorY;
    const pLeft = -p.anchorX * p.width;
    const pBottom = -p.anchorY * p.height;
    const sx = Math.abs(node.scaleX) || 1;
    const sy = Math.abs(node.scaleY) || 1;

    if (this.isAlignLeft && this.isAlignRight) {
      const w = Math.max(0, p.width - this.left - this.right);
      node.width = w / sx;
      node.x = pLeft + this.left + node.anchorX * w;
    } else if (this.isAlignLeft) {
      node.x = pLeft + this.left + node.anchorX * node.width * sx;
    } else if (this.isAlignRight) {
      node.x = pLeft + p.width - this.right - (1 - node.anchorX) * node.width * sx;
    } else if (this.isAlignHorizontalCenter) {
      node.x = pLeft + p.width / 2 + this.horizontalCenter + (node.anchorX - 0.5) * node.width * sx;
    }

    if (this.isAlignTop && this.isAlignBottom) {
      const h = Math.max(0, p.height - this.top - this.bottom);
      node.height = h / sy;
      node.y = pBottom + this.bottom + node.anchorY * h;
    } else if (this.isAlignBottom) {
      node.y = pBottom + this.bottom + node.anchorY * node.height * sy;
    } else if (this.isAlignTop) {
      node.y = pBottom + p.height - this.top - (1 - node.anchorY) * node.height * sy;
    } else if (this.isAlignVerticalCenter) {
      node.y = pBottom + p.height / 2 + this.verticalCenter + (node.anchorY - 0.5) * node.height * sy;
    }
  }
}
