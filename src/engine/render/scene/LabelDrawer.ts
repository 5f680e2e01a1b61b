import { Container, Graphics, Text, type TextStyleOptions } from 'pixi.js';
import type { Node } from '../../Node';
import type { Label } from '../../ui/Label';
import { fontFamilyList } from '../text/fonts';
import { boxLeft, boxTop, packRgb, type DrawContext, type Drawer } from './Drawer';

/** Text is rasterised at no less than this density, so a small screen still reads. */
const MIN_TEXT_RESOLUTION = 1;
const MAX_TEXT_RESOLUTION = 4;

/** The text density for a screen density: device pixels per scene unit, within bounds. */
export function textResolution(pixelRatio: number): number {
  return Math.min(MAX_TEXT_RESOLUTION, Math.max(MIN_TEXT_RESOLUTION, Math.round(pixelRatio * 4) / 4));
}

/**
 * Draws a Label: the lines the engine laid out (so wrapping and shrinking match the headless
 * layout), in the node's colour, with the outline, shadow, boldness and alignment of the label,
 * clipped to the box when a clamped label overflows it (a punctuation mark hanging past the width
 * of a wrapped line is not clipped).
 */
export class LabelDrawer implements Drawer {
  readonly display = new Container();
  private readonly text = new Text({ text: '' });
  private clip: Graphics | null = null;
  private lines: readonly string[] | null = null;
  private styleKey = '';
  private placeKey = '';

  constructor(private readonly label: Label) {
    this.display.addChild(this.text);
  }

  update(node: Node, ctx: DrawContext): void {
    const l = this.label;
    const lines = l.lines;
    if (lines !== this.lines) {
      this.lines = lines;
      this.text.text = lines.join('\n');
    }
    const outline = l.outline;
    const shadow = l.shadow;
    const size = l.actualFontSize;
    const lineHeight = l.actualLineHeight;
    const res = textResolution(ctx.pixelRatio);
    const styleKey = `${size}|${lineHeight}|${l.fontFamily}|${l.bold}|${l.italic}|${l.horizontalAlign}|${ctx.tint}|${res}|${
      outline ? `${packRgb(outline.color)},${outline.color.a},${outline.width}` : ''
    }|${shadow ? `${packRgb(shadow.color)},${shadow.color.a},${shadow.offsetX},${shadow.offsetY},${shadow.blur}` : ''}`;
    if (styleKey !== this.styleKey) {
      this.styleKey = styleKey;
      const style: TextStyleOptions = {
        fontFamily: fontFamilyList(l.fontFamily),
        fontSize: size,
        lineHeight,
        fontWeight: l.bold ? 'bold' : 'normal',
        fontStyle: l.italic ? 'italic' : 'normal',
        fill: ctx.tint,
        align: l.horizontalAlign,
        // The outline's width is what shows outside the glyph; Pixi's stroke is centred on the edge.
        stroke: outline
          ? { color: packRgb(outline.color), alpha: outline.color.a / 255, width: outline.width * 2, join: 'round' }
          : undefined,
        dropShadow: shadow
          ? {
              color: packRgb(shadow.color),
              alpha: shadow.color.a / 255,
              blur: shadow.blur,
              distance: Math.hypot(shadow.offsetX, shadow.offsetY),
              angle: Math.atan2(-shadow.offsetY, shadow.offsetX),
            }
          : undefined,
      };
      this.text.style = style;
      this.text.resolution = res;
    }
    const w = node.width;
    const h = node.height;
    const left = boxLeft(node);
    const top = boxTop(node);
    const placeKey = `${w}|${h}|${left}|${top}|${l.horizontalAlign}|${l.verticalAlign}|${l.overflow}|${l.enableWrapText}|${l.textWidth}|${l.textHeight}`;
    if (placeKey === this.placeKey) return;
    this.placeKey = placeKey;
    const ha = l.horizontalAlign;
    const va = l.verticalAlign;
    const fx = ha === 'left' ? 0 : ha === 'right' ? 1 : 0.5;
    const fy = va === 'top' ? 0 : va === 'bottom' ? 1 : 0.5;
    this.text.anchor.set(fx, fy);
    this.text.position.set(left + fx * w, top + fy * h);
    // A wrapped line is wider than the box only by a closing mark hanging past it, which stays visible.
    const hang = l.enableWrapText && w > 0 ? Math.max(0, l.textWidth - w) : 0;
    const overflows = l.overflow === 'clamp' && (l.textWidth > w + hang + 0.5 || l.textHeight > h + 0.5);
    this.setClip(overflows ? { left: left - fx * hang, top, w: w + hang, h } : null);
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }

  private setClip(box: { left: number; top: number; w: number; h: number } | null): void {
    if (!box) {
      if (this.clip) {
        this.display.mask = null;
        this.clip.destroy();
        this.clip = null;
      }
      return;
    }
    if (!this.clip) {
      this.clip = new Graphics();
      this.display.addChild(this.clip);
      this.display.mask = this.clip;
    }
    this.clip.clear().rect(box.left, box.top, box.w, box.h).fill(0xffffff);
  }
}
