import {
  ColorMatrixFilter,
  Container,
  Graphics,
  NineSliceSprite,
  Rectangle,
  Sprite,
  Texture,
  TilingSprite,
} from 'pixi.js';
import type { Node } from '../../Node';
import type { Sprite as SpriteComponent } from '../../ui/Sprite';
import { boxLeft, boxTop, type DrawContext, type Drawer } from './Drawer';

type Look = 'simple' | 'sliced' | 'tiled';

/** Edges of the arc of a radial fill per turn (smooth enough at any size a sprite has). */
const PIE_STEPS = 72;

/**
 * Draws a Sprite: its frame's texture over the node box, nine-sliced or tiled when asked, and for a
 * filled sprite only the filled part: a linear fill shows a cropped piece of the texture (no mask,
 * so bars batch), a radial fill masks the picture with a pie.
 */
export class SpriteDrawer implements Drawer {
  readonly display = new Container();
  private view: Sprite | NineSliceSprite | TilingSprite | null = null;
  private look: Look | null = null;
  private base: Texture | null = null;
  private crop: Texture | null = null;
  private pie: Graphics | null = null;
  private gray: ColorMatrixFilter | null = null;
  private grayOn = false;

  // What the display shows now, to skip unchanged frames cheaply.
  private path = '';
  private density = 0;
  private w = NaN;
  private h = NaN;
  private ax = NaN;
  private ay = NaN;
  private type = '';
  private fillType = '';
  private fillStart = NaN;
  private fillRange = NaN;
  private fillCx = NaN;
  private fillCy = NaN;
  private tint = -1;
  private grayscale = false;

  constructor(private readonly sprite: SpriteComponent) {}

  update(node: Node, ctx: DrawContext): void {
    const s = this.sprite;
    const frame = s.spriteFrame;
    const w = node.width;
    const h = node.height;
    if (!frame || !(w > 0) || !(h > 0)) {
      this.display.visible = false;
      return;
    }
    this.display.visible = true;
    const radial = s.type === 'filled' && s.fillType === 'radial';
    const center = radial ? s.fillCenter : null;
    if (
      frame.path === this.path &&
      ctx.pixelRatio === this.density &&
      w === this.w &&
      h === this.h &&
      node.anchorX === this.ax &&
      node.anchorY === this.ay &&
      s.type === this.type &&
      s.fillType === this.fillType &&
      s.fillStart === this.fillStart &&
      s.fillRange === this.fillRange &&
      (!center || (center.x === this.fillCx && center.y === this.fillCy)) &&
      ctx.tint === this.tint &&
      s.grayscale === this.grayscale
    ) {
      return;
    }
    this.path = frame.path;
    this.density = ctx.pixelRatio;
    this.w = w;
    this.h = h;
    this.ax = node.anchorX;
    this.ay = node.anchorY;
    this.type = s.type;
    this.fillType = s.fillType;
    this.fillStart = s.fillStart;
    this.fillRange = s.fillRange;
    this.fillCx = center?.x ?? NaN;
    this.fillCy = center?.y ?? NaN;
    this.tint = ctx.tint;
    this.grayscale = s.grayscale;

    const resolved = ctx.textures.frame(frame.path, frame.width ?? w, frame.height ?? h);
    const d = resolved.drawing;
    const look: Look = s.type === 'sliced' ? 'sliced' : s.type === 'tiled' ? 'tiled' : 'simple';
    // A stretched picture needs its texture as dense as it is shown; slices and tiles keep their scale.
    const stretch = look === 'simple' ? Math.max(w / d.width, h / d.height) : 1;
    const base = ctx.textures.texture(
      frame.path,
      ctx.pixelRatio * stretch,
      frame.width ?? w,
      frame.height ?? h,
      look === 'tiled',
    );
    this.base = base;
    const border = frame.border ?? d.border;
    const view = this.ensureView(look, base, border);

    const left = boxLeft(node);
    const top = boxTop(node);
    view.tint = ctx.tint;
    view.visible = true;
    this.setMaskPie(null);
    if (s.type === 'filled' && s.fillType !== 'radial') this.placeLinearFill(view as Sprite, base, left, top, w, h);
    else {
      if (look === 'simple') this.setTexture(view as Sprite, base);
      this.crop?.destroy(false);
      this.crop = null;
      view.position.set(left, top);
      view.width = w;
      view.height = h;
      if (radial) this.placeRadialFill(left, top, w, h, center!.x, center!.y);
    }
    this.setGrayscale(s.grayscale);
  }

  destroy(): void {
    this.crop?.destroy(false);
    this.crop = null;
    this.gray?.destroy();
    this.display.destroy({ children: true });
  }

  private ensureView(
    look: Look,
    base: Texture,
    border: readonly number[] | undefined,
  ): Sprite | NineSliceSprite | TilingSprite {
    const [l, r, t, b] = border ?? [0, 0, 0, 0];
    if (this.view && this.look === look) {
      if (look === 'sliced') {
        const ns = this.view as NineSliceSprite;
        if (ns.texture !== base) ns.texture = base;
        ns.leftWidth = l;
        ns.rightWidth = r;
        ns.topHeight = t;
        ns.bottomHeight = b;
      } else if (look === 'tiled' && (this.view as TilingSprite).texture !== base)
        (this.view as TilingSprite).texture = base;
      return this.view;
    }
    this.view?.destroy();
    const view =
      look === 'sliced'
        ? new NineSliceSprite({ texture: base, leftWidth: l, rightWidth: r, topHeight: t, bottomHeight: b })
        : look === 'tiled'
          ? new TilingSprite({ texture: base })
          : new Sprite(base);
    this.view = view;
    this.look = look;
    this.display.addChildAt(view, 0);
    return view;
  }

  private setTexture(view: Sprite, tex: Texture): void {
    if (view.texture !== tex) view.texture = tex;
  }

  /** Shows the span [fillStart, fillStart + |fillRange|] of the box: from the left, or up from the bottom. */
  private placeLinearFill(view: Sprite, base: Texture, left: number, top: number, w: number, h: number): void {
    const s = this.sprite;
    const from = s.fillStart;
    const to = Math.min(1, from + Math.abs(s.fillRange));
    if (!(to > from)) {
      view.visible = false;
      return;
    }
    const f = base.frame;
    const horizontal = s.fillType === 'horizontal';
    // Texture rows run down; a vertical fill grows up from the bottom edge.
    const rect = horizontal
      ? new Rectangle(f.x + from * f.width, f.y, (to - from) * f.width, f.height)
      : new Rectangle(f.x, f.y + (1 - to) * f.height, f.width, (to - from) * f.height);
    this.crop?.destroy(false);
    this.crop = new Texture({ source: base.source, frame: rect });
    this.setTexture(view, this.crop);
    if (horizontal) {
      view.position.set(left + from * w, top);
      view.width = (to - from) * w;
      view.height = h;
    } else {
      view.position.set(left, top + (1 - to) * h);
      view.width = w;
      view.height = (to - from) * h;
    }
  }

  /** Masks the picture with the pie from the angle fillStart (turns, counter-clockwise from the right) over fillRange turns. */
  private placeRadialFill(left: number, top: number, w: number, h: number, cx: number, cy: number): void {
    const s = this.sprite;
    const range = s.fillRange;
    if (Math.abs(range) >= 1) return;
    if (range === 0) {
      this.view!.visible = false;
      return;
    }
    const ox = left + cx * w;
    const oy = top + (1 - cy) * h;
    const radius = 2 * Math.hypot(w, h);
    const start = s.fillStart * 2 * Math.PI;
    const sweep = range * 2 * Math.PI;
    const steps = Math.max(2, Math.ceil(Math.abs(range) * PIE_STEPS));
    const pts: number[] = [ox, oy];
    for (let i = 0; i <= steps; i++) {
      const a = start + (sweep * i) / steps;
      // Angles run counter-clockwise with y up; the display has y down.
      pts.push(ox + radius * Math.cos(a), oy - radius * Math.sin(a));
    }
    const pie = new Graphics().poly(pts, true).fill(0xffffff);
    this.setMaskPie(pie);
  }

  private setMaskPie(pie: Graphics | null): void {
    if (this.pie) {
      this.display.mask = null;
      this.pie.destroy();
      this.pie = null;
    }
    if (pie) {
      this.pie = pie;
      this.display.addChild(pie);
      this.display.mask = pie;
    }
  }

  private setGrayscale(on: boolean): void {
    if (on === this.grayOn) return;
    this.grayOn = on;
    if (on && !this.gray) {
      this.gray = new ColorMatrixFilter();
      this.gray.desaturate();
    }
    this.display.filters = on && this.gray ? [this.gray] : [];
  }
}
