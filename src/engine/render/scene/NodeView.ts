import { Container, Graphics } from 'pixi.js';
import type { Component } from '../../Component';
import type { Node } from '../../Node';
import { Graphics as GraphicsComponent } from '../../ui/Graphics';
import { Label } from '../../ui/Label';
import { Mask } from '../../ui/Mask';
import { MotionStreak } from '../../ui/MotionStreak';
import { RichText } from '../../ui/RichText';
import { ScrollView } from '../../ui/ScrollView';
import { Sprite } from '../../ui/Sprite';
import { Skeleton } from '../../Skeleton';
import { boxLeft, boxTop, packRgb, type DrawContext, type Drawer } from './Drawer';
import { GraphicsDrawer } from './GraphicsDrawer';
import { LabelDrawer } from './LabelDrawer';
import { MotionStreakDrawer } from './MotionStreakDrawer';
import { RichTextDrawer } from './RichTextDrawer';
import { SkeletonDrawer } from './SkeletonDrawer';
import { SpriteDrawer } from './SpriteDrawer';

const DEG = Math.PI / 180;

/** Whether a component changes what the renderer shows. */
function isVisual(c: Component): boolean {
  return (
    c instanceof Sprite ||
    c instanceof Label ||
    c instanceof RichText ||
    c instanceof GraphicsComponent ||
    c instanceof MotionStreak ||
    c instanceof Skeleton ||
    c instanceof Mask ||
    c instanceof ScrollView
  );
}

function createDrawer(c: Component): Drawer | null {
  if (c instanceof Sprite) return new SpriteDrawer(c);
  if (c instanceof Label) return new LabelDrawer(c);
  if (c instanceof RichText) return new RichTextDrawer(c);
  if (c instanceof GraphicsComponent) return new GraphicsDrawer(c);
  if (c instanceof MotionStreak) return new MotionStreakDrawer(c);
  if (c instanceof Skeleton) return new SkeletonDrawer(c);
  return null;
}

/**
 * The display side of one node: a container with the node's transform and opacity (which Pixi
 * multiplies down the tree), holding the drawings of the node's components first and then the
 * containers of its children in drawing order. The engine's y-up space becomes Pixi's y-down one
 * node by node: position (x, -y), rotation -angle; a node's drawings are laid out with y down.
 */
export class NodeView {
  readonly container = new Container();
  /** The views of the children in drawing order, as last mirrored. */
  children: NodeView[] = [];
  /** Set while a scroll view shows its content through this node: the subtree is clipped to the box. */
  clipToBox = false;
  /** @internal frame stamp of the last children pass that listed this view. */
  _seen = -1;

  private version = -1;
  private pixelRatio = 0;
  private childrenVersion = -1;
  private comps: Component[] = [];
  private drawers: Drawer[] = [];
  private drawerFor = new Map<Component, Drawer>();
  private maskShape: Graphics | null = null;
  private maskKey = '';
  private orderDirty = true;

  constructor(readonly node: Node) {
    node._renderData = this;
    this.container.label = node.name;
  }

  /** The view of a node, made on first use. */
  static of(node: Node): NodeView {
    const v = node._renderData;
    return v instanceof NodeView ? v : new NodeView(node);
  }

  /**
   * Mirrors the node when it changed (or the screen's density did since its last update); returns
   * whether its subtree is shown (active).
   */
  update(ctx: DrawContext): boolean {
    const node = this.node;
    const c = this.container;
    if (!node.active) {
      c.visible = false;
      return false;
    }
    const compsChanged = this.componentsChanged();
    if (!compsChanged && node._version === this.version && ctx.pixelRatio === this.pixelRatio) return true;
    this.version = node._version;
    this.pixelRatio = ctx.pixelRatio;
    c.visible = true;
    c.position.set(node.x, -node.y);
    c.rotation = -node.angle * DEG;
    c.scale.set(node.scaleX, node.scaleY);
    c.alpha = node.opacity / 255;
    if (compsChanged) this.rebuildDrawers();
    if (this.drawers.length) {
      ctx.tint = packRgb(node.color);
      for (let i = 0; i < this.drawers.length; i++) this.drawers[i].update(node, ctx);
    }
    this.updateMask();
    return true;
  }

  /** Brings the children in line with the node's (new children get views, departed ones leave). */
  syncChildren(stamp: number): void {
    const node = this.node;
    if (node._childrenVersion === this.childrenVersion && !this.orderDirty) return;
    this.childrenVersion = node._childrenVersion;
    const kids = node.children;
    const next: NodeView[] = new Array(kids.length);
    for (let i = 0; i < kids.length; i++) {
      const v = NodeView.of(kids[i]);
      v._seen = stamp;
      next[i] = v;
    }
    for (const old of this.children) {
      if (old._seen === stamp) continue;
      if (!old.node.isValid) old.destroyTree();
      else if (old.container.parent === this.container) this.container.removeChild(old.container);
    }
    this.children = next;
    this.order();
  }

  /** Marks the scroll-view clip on or off; the box is drawn on the next update. */
  setClipToBox(on: boolean): void {
    if (on === this.clipToBox) return;
    this.clipToBox = on;
    this.version = -1;
  }

  /**
   * Frees the views of this node and of every destroyed node below it. Live nodes below (pooled,
   * or moved to another parent not yet mirrored) only leave the container and keep their views.
   */
  destroyTree(): void {
    for (const child of this.children) {
      if (child.node.isValid) {
        if (child.container.parent === this.container) this.container.removeChild(child.container);
      } else child.destroyTree();
    }
    this.children = [];
    for (const d of this.drawers) d.destroy();
    this.drawers = [];
    this.drawerFor.clear();
    this.comps = [];
    this.maskShape = null;
    if (this.node._renderData === this) this.node._renderData = null;
    this.container.destroy({ children: true });
  }

  /** Content first (drawings, then the mask shape), then the children. */
  private order(): void {
    this.orderDirty = false;
    const c = this.container;
    const want: Container[] = [];
    for (const d of this.drawers) want.push(d.display);
    if (this.maskShape) want.push(this.maskShape);
    for (const v of this.children) want.push(v.container);
    const have = c.children;
    let same = have.length === want.length;
    for (let i = 0; same && i < want.length; i++) same = have[i] === want[i];
    if (same) return;
    c.removeChildren();
    if (want.length) c.addChild(...want);
  }

  /** Whether the node's visual components (and their enabled flags) differ from the mirrored ones. */
  private componentsChanged(): boolean {
    const comps = this.node.components;
    let k = 0;
    for (let i = 0; i < comps.length; i++) {
      const comp = comps[i];
      if (!comp.enabled || !isVisual(comp)) continue;
      if (this.comps[k] !== comp) return true;
      k++;
    }
    return k !== this.comps.length;
  }

  private rebuildDrawers(): void {
    const comps: Component[] = [];
    const drawers: Drawer[] = [];
    const kept = new Map<Component, Drawer>();
    for (const comp of this.node.components) {
      if (!comp.enabled || !isVisual(comp)) continue;
      comps.push(comp);
      const d = this.drawerFor.get(comp) ?? createDrawer(comp);
      if (!d) continue;
      kept.set(comp, d);
      drawers.push(d);
    }
    for (const [comp, d] of this.drawerFor) if (!kept.has(comp)) d.destroy();
    this.drawerFor = kept;
    this.comps = comps;
    this.drawers = drawers;
    this.orderDirty = true;
  }

  /** A Mask component, or a scroll view's clip, becomes a Pixi mask over the whole container. */
  private updateMask(): void {
    const node = this.node;
    let mask: Mask | null = null;
    for (const comp of this.comps) if (comp instanceof Mask) mask = comp;
    for (const comp of this.comps) {
      if (comp instanceof ScrollView && comp.content) {
        const view = comp.content.parent;
        if (view) NodeView.of(view).setClipToBox(true);
      }
    }
    const shape = mask ? mask.type : this.clipToBox ? 'rect' : '';
    if (!shape) {
      if (this.maskShape) {
        this.container.setMask({ mask: null, inverse: false });
        this.maskShape.destroy();
        this.maskShape = null;
        this.maskKey = '';
        this.orderDirty = true;
      }
      return;
    }
    const inverse = !!mask && mask.inverted;
    const w = node.width;
    const h = node.height;
    const left = boxLeft(node);
    const top = boxTop(node);
    const key = `${shape}|${inverse}|${w}|${h}|${left}|${top}|${mask ? mask.segments : 0}`;
    if (key === this.maskKey) return;
    this.maskKey = key;
    if (!this.maskShape) {
      this.maskShape = new Graphics();
      this.orderDirty = true;
    }
    const g = this.maskShape.clear();
    if (shape === 'ellipse') {
      const n = mask!.segments;
      const pts: number[] = [];
      for (let i = 0; i < n; i++) {
        const a = (i / n) * 2 * Math.PI;
        pts.push(left + w / 2 + (w / 2) * Math.cos(a), top + h / 2 + (h / 2) * Math.sin(a));
      }
      g.poly(pts, true).fill(0xffffff);
    } else g.rect(left, top, Math.max(0, w), Math.max(0, h)).fill(0xffffff);
    this.container.setMask({ mask: g, inverse });
  }
}
