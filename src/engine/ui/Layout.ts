import { Component } from '../Component';
import type { Node } from '../Node';
import { Size } from '../math';

export type LayoutType = 'none' | 'horizontal' | 'vertical' | 'grid';
/** `container`: the node grows to hold its children; `children`: children are sized to fit; `none`: sizes stay. */
export type LayoutResizeMode = 'none' | 'container' | 'children';
export type LayoutAxis = 'horizontal' | 'vertical';
export type LayoutHorizontalDirection = 'left-to-right' | 'right-to-left';
export type LayoutVerticalDirection = 'top-to-bottom' | 'bottom-to-top';

/**
 * Lays out the node's active children in a row, a column or a grid, in sibling order, from the
 * box's padding inwards. It lays out when enabled and after every frame's updates (so children
 * added, shown, hidden or resized during a frame are in place by the time it is drawn);
 * `updateLayout()` does it at once. Children are placed by their scaled boxes and anchors; a row
 * leaves y alone and a column leaves x alone.
 */
export class Layout extends Component {
  static override componentName = 'Layout';

  type: LayoutType = 'none';
  resizeMode: LayoutResizeMode = 'none';
  /** Scene units. */
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  /** Gap between neighbours, scene units. */
  spacingX = 0;
  spacingY = 0;
  horizontalDirection: LayoutHorizontalDirection = 'left-to-right';
  verticalDirection: LayoutVerticalDirection = 'top-to-bottom';
  /** Grid: fill rows first (`horizontal`) or columns first. */
  startAxis: LayoutAxis = 'horizontal';
  /** Grid: children take this size in `children` resize mode. Scene units. */
  cellSize = new Size(40, 40);
  /** Grid: cells per row (horizontal start axis) or per column; 0 wraps at the box edge. */
  constraintNum = 0;

  /** End (exclusive child index) of the line scanned last by `scanLine`. */
  private _lineEnd = 0;

  override cloneInto(target: this, mapNode: (n: Node) => Node): void {
    super.cloneInto(target, mapNode);
    target.cellSize = new Size(this.cellSize.width, this.cellSize.height);
  }

  override onEnable(): void {
    this.updateLayout();
  }

  override lateUpdate(): void {
    this.updateLayout();
  }

  /** Places the children now. */
  updateLayout(): void {
    if (!this.node) return;
    switch (this.type) {
      case 'horizontal':
        this.layoutLine(true);
        break;
      case 'vertical':
        this.layoutLine(false);
        break;
      case 'grid':
        this.layoutGrid();
        break;
    }
  }

  private activeChildren(): readonly Node[] {
    return this.node.children;
  }

  private layoutLine(horizontal: boolean): void {
    const node = this.node;
    const children = this.activeChildren();
    let n = 0;
    for (const c of children) if (c.active) n++;
    const spacing = horizontal ? this.spacingX : this.spacingY;
    const padA = horizontal ? this.paddingLeft : this.paddingTop;
    const padB = horizontal ? this.paddingRight : this.paddingBottom;
    const boxLen = horizontal ? node.width : node.height;

    if (this.resizeMode === 'children' && n > 0) {
      const each = Math.max(0, (boxLen - padA - padB - spacing * (n - 1)) / n);
      for (const c of children) {
        if (!c.active) continue;
        if (horizontal) c.width = each / (Math.abs(c.scaleX) || 1);
        else c.height = each / (Math.abs(c.scaleY) || 1);
      }
    }
    let total = padA + padB + (n > 1 ? spacing * (n - 1) : 0);
    for (const c of children)
      if (c.active) total += horizontal ? c.width * Math.abs(c.scaleX) : c.height * Math.abs(c.scaleY);
    if (this.resizeMode === 'container') {
      if (horizontal) node.width = total;
      else node.height = total;
    }

    if (horizontal) {
      const ltr = this.horizontalDirection === 'left-to-right';
      const left = -node.anchorX * node.width;
      let cursor = ltr ? left + this.paddingLeft : left + node.width - this.paddingRight;
      for (const c of children) {
        if (!c.active) continue;
        const w = c.width * Math.abs(c.scaleX);
        c.x = ltr ? cursor + c.anchorX * w : cursor - (1 - c.anchorX) * w;
        cursor += ltr ? w + spacing : -(w + spacing);
      }
    } else {
      const ttb = this.verticalDirection === 'top-to-bottom';
      const bottom = -node.anchorY * node.height;
      let cursor = ttb ? bottom + node.height - this.paddingTop : bottom + this.paddingBottom;
      for (const c of children) {
        if (!c.active) continue;
        const h = c.height * Math.abs(c.scaleY);
        c.y = ttb ? cursor - (1 - c.anchorY) * h : cursor + c.anchorY * h;
        cursor += ttb ? -(h + spacing) : h + spacing;
      }
    }
  }

  private layoutGrid(): void {
    const node = this.node;
    const children = this.activeChildren();
    const rowsFirst = this.startAxis === 'horizontal';
    if (this.resizeMode === 'children') {
      for (const c of children) {
        if (!c.active) continue;
        c.width = this.cellSize.width / (Math.abs(c.scaleX) || 1);
        c.height = this.cellSize.height / (Math.abs(c.scaleY) || 1);
      }
    }
    // Along the start axis cells wrap at the box (or after constraintNum); across it lines stack.
    const limit = rowsFirst
      ? node.width - this.paddingLeft - this.paddingRight
      : node.height - this.paddingTop - this.paddingBottom;
    const along = rowsFirst ? this.spacingX : this.spacingY;
    const across = rowsFirst ? this.spacingY : this.spacingX;

    if (this.resizeMode === 'container') {
      let total = 0;
      for (let i = 0, lines = 0; i < children.length; lines++) {
        const thick = this.scanLine(children, i, limit, rowsFirst, along);
        if (this._lineEnd === i) break;
        total += (lines > 0 ? across : 0) + thick;
        i = this._lineEnd;
      }
      if (rowsFirst) node.height = total + this.paddingTop + this.paddingBottom;
      else node.width = total + this.paddingLeft + this.paddingRight;
    }

    const ltr = this.horizontalDirection === 'left-to-right';
    const ttb = this.verticalDirection === 'top-to-bottom';
    const left = -node.anchorX * node.width;
    const bottom = -node.anchorY * node.height;
    const startX = ltr ? left + this.paddingLeft : left + node.width - this.paddingRight;
    const startY = ttb ? bottom + node.height - this.paddingTop : bottom + this.paddingBottom;
    const dirX = ltr ? 1 : -1;
    const dirY = ttb ? -1 : 1;
    let lineX = startX;
    let lineY = startY;
    for (let i = 0; i < children.length;) {
      const thick = this.scanLine(children, i, limit, rowsFirst, along);
      const end = this._lineEnd;
      if (end === i) break;
      let x = lineX;
      let y = lineY;
      let first = true;
      for (; i < end; i++) {
        const c = children[i];
        if (!c.active) continue;
        const w = c.width * Math.abs(c.scaleX);
        const h = c.height * Math.abs(c.scaleY);
        if (!first) {
          if (rowsFirst) x += dirX * along;
          else y += dirY * along;
        }
        first = false;
        c.x = ltr ? x + c.anchorX * w : x - (1 - c.anchorX) * w;
        c.y = ttb ? y - (1 - c.anchorY) * h : y + c.anchorY * h;
        if (rowsFirst) x += dirX * w;
        else y += dirY * h;
      }
      if (rowsFirst) lineY += dirY * (thick + across);
      else lineX += dirX * (thick + across);
    }
  }

  /**
   * Scans the line of the grid that begins at child `from`: returns its thickness across the start
   * axis and leaves its end in `_lineEnd` (equal to `from` when no active child is left).
   */
  private scanLine(children: readonly Node[], from: number, limit: number, rowsFirst: boolean, along: number): number {
    let inLine = 0;
    let used = 0;
    let thick = 0;
    let i = from;
    for (; i < children.length; i++) {
      const c = children[i];
      if (!c.active) continue;
      const a = rowsFirst ? c.width * Math.abs(c.scaleX) : c.height * Math.abs(c.scaleY);
      const b = rowsFirst ? c.height * Math.abs(c.scaleY) : c.width * Math.abs(c.scaleX);
      if (inLine > 0 && (this.constraintNum > 0 ? inLine >= this.constraintNum : used + along + a > limit)) break;
      used += (inLine > 0 ? along : 0) + a;
      thick = Math.max(thick, b);
      inLine++;
    }
    this._lineEnd = inLine > 0 ? i : from;
    return thick;
  }
}
