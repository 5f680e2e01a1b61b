import { Color } from '../math';
import { TextComponent } from './TextComponent';
import { wrapText } from './lineBreaking';
import { measureText, type TextStyle } from './textMetrics';

export type VerticalTextAlign = 'top' | 'center' | 'bottom';

/**
 * How a label's text meets its node box: `none` sizes the box to the text; `clamp` keeps the box and
 * clips what does not fit; `shrink` lowers the font size only as far as the text needs to fit the
 * box (its width, and its height when one is set), never above the set size;
 * `resize-height` keeps the width, wraps, and sets the height to the lines.
 */
export type LabelOverflow = 'none' | 'clamp' | 'shrink' | 'resize-height';

export interface TextOutline {
  color: Color;
  /** Scene units. */
  width: number;
}

export interface TextShadow {
  color: Color;
  /** Scene units, y up. */
  offsetX: number;
  offsetY: number;
  /** Blur radius in scene units. */
  blur: number;
}

/**
 * A line of text or a paragraph. The text colour is the node's colour; the lines the text breaks
 * into, the font size after shrinking and the box are computed here so that headless runs and the
 * renderer agree on the layout.
 */
export class Label extends TextComponent {
  static override componentName = 'Label';
  // The box's mode first: in the default `none` mode every later setting would size the box to the text.
  static override clonedSettings = [
    'overflow',
    'enableWrapText',
    'fontSize',
    'lineHeight',
    'fontFamily',
    'horizontalAlign',
    'verticalAlign',
    'bold',
    'italic',
    'outline',
    'shadow',
    'string',
  ];

  private _vAlign: VerticalTextAlign = 'center';
  private _overflow: LabelOverflow = 'none';
  private _wrap = true;
  private _bold = false;
  private _italic = false;
  private _outline: TextOutline | null = null;
  private _shadow: TextShadow | null = null;

  private _lines: string[] = [''];
  private _actualFontSize = 40;
  private _textWidth = 0;
  private _layoutW = -1;
  private _layoutH = -1;
  /**
   * The box the node had before `none` sized it to the text, and the size it was given (scene units),
   * so that a later switch to a box mode keeps the box the layout set rather than the text's.
   */
  private _boxBeforeSizing: { w: number; h: number } | null = null;
  private _sizedW = -1;
  private _sizedH = -1;

  get verticalAlign(): VerticalTextAlign {
    return this._vAlign;
  }
  set verticalAlign(v: VerticalTextAlign) {
    if (v === this._vAlign) return;
    this._vAlign = v;
    this.markDirty();
  }

  get overflow(): LabelOverflow {
    return this._overflow;
  }
  set overflow(v: LabelOverflow) {
    if (v === this._overflow) return;
    const node = this.node;
    const box = this._boxBeforeSizing;
    if (this._overflow === 'none' && node && box && node.width === this._sizedW && node.height === this._sizedH) {
      node.setContentSize(box.w, box.h);
    }
    this._boxBeforeSizing = null;
    this._overflow = v;
    this.changed();
  }

  /** Whether text wraps at the box width (not in `none` mode, which never wraps). */
  get enableWrapText(): boolean {
    return this._wrap;
  }
  set enableWrapText(v: boolean) {
    if (v === this._wrap) return;
    this._wrap = v;
    this.changed();
  }

  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    if (v === this._bold) return;
    this._bold = v;
    this.changed();
  }

  get italic(): boolean {
    return this._italic;
  }
  set italic(v: boolean) {
    if (v === this._italic) return;
    this._italic = v;
    this.changed();
  }

  /** The outline, or null for none. A copy is kept: assign again to change it. */
  get outline(): Readonly<TextOutline> | null {
    return this._outline;
  }
  set outline(v: TextOutline | null) {
    this._outline = v && v.width > 0 ? { color: copyColor(v.color, 0), width: v.width } : null;
    this.markDirty();
  }

  /** The drop shadow, or null for none. A copy is kept: assign again to change it. */
  get shadow(): Readonly<TextShadow> | null {
    return this._shadow;
  }
  set shadow(v: TextShadow | null) {
    this._shadow = v
      ? { color: copyColor(v.color, 0), offsetX: v.offsetX ?? 2, offsetY: v.offsetY ?? -2, blur: v.blur ?? 0 }
      : null;
    this.markDirty();
  }

  /** The lines as drawn (after wrapping). */
  get lines(): readonly string[] {
    this.refresh();
    return this._lines;
  }

  /** The font size drawn: the set size, or smaller in `shrink` mode. Scene units. */
  get actualFontSize(): number {
    this.refresh();
    return this._actualFontSize;
  }

  /** The line height drawn (scaled with the font in `shrink` mode). Scene units. */
  get actualLineHeight(): number {
    this.refresh();
    return (this._lineHeight * this._actualFontSize) / (this._fontSize || 1);
  }

  /** Width of the widest line, scene units. */
  get textWidth(): number {
    this.refresh();
    return this._textWidth;
  }

  /** Height of all lines, scene units. */
  get textHeight(): number {
    return this.lines.length * this.actualLineHeight;
  }

  override onEnable(): void {
    this.refresh();
  }

  /** Lays the text out now (it also happens on any read of the layout). */
  updateRenderData(): void {
    this._stale = true;
    this.refresh();
  }

  private style(size: number): TextStyle {
    return { fontSize: size, fontFamily: this._fontFamily, bold: this._bold, italic: this._italic };
  }

  protected override refresh(): void {
    const node = this.node;
    const w = node ? node.width : 0;
    const h = node ? node.height : 0;
    // In the sizing modes the box is an output, not an input.
    const dependsOnBox = this._overflow !== 'none';
    if (
      !this._stale &&
      (!dependsOnBox || (w === this._layoutW && (this._overflow === 'resize-height' || h === this._layoutH)))
    ) {
      return;
    }
    this._stale = false;
    let size = this._fontSize;
    let lines: string[];
    switch (this._overflow) {
      case 'none':
        lines = this._string.split('\n');
        break;
      case 'clamp':
      case 'resize-height':
        lines = this._wrap ? wrapText(this._string, w, this.style(size)) : this._string.split('\n');
        break;
      case 'shrink': {
        // Only a set width and height bound the text, and the font never grows past its set size.
        // Without a height there is no room for wrapped lines, so the text keeps its own lines.
        const wrapW = h > 0 ? w : 0;
        lines = this.wrapAt(size, wrapW);
        while (size > 1 && !this.fits(lines, size, w, h)) {
          size = Math.max(1, size - 1);
          lines = this.wrapAt(size, wrapW);
        }
        break;
      }
    }
    this._lines = lines;
    this._actualFontSize = size;
    const style = this.style(size);
    let max = 0;
    for (const l of lines) max = Math.max(max, measureText(l, style));
    this._textWidth = max;
    const lineH = (this._lineHeight * size) / (this._fontSize || 1);
    if (node) {
      if (this._overflow === 'none') {
        const sizedW = max;
        const sizedH = lines.length * lineH;
        // A box this label did not size itself was set by the layout or the game.
        if (node.width !== this._sizedW || node.height !== this._sizedH) {
          this._boxBeforeSizing = { w: node.width, h: node.height };
        }
        node.setContentSize(sizedW, sizedH);
        this._sizedW = sizedW;
        this._sizedH = sizedH;
      } else if (this._overflow === 'resize-height') node.height = lines.length * lineH;
      node.markDirty();
    }
    this._layoutW = node ? node.width : 0;
    this._layoutH = node ? node.height : 0;
  }

  private wrapAt(size: number, width: number): string[] {
    return this._wrap ? wrapText(this._string, width, this.style(size)) : this._string.split('\n');
  }

  private fits(lines: string[], size: number, w: number, h: number): boolean {
    const lineH = (this._lineHeight * size) / (this._fontSize || 1);
    if (h > 0 && lines.length * lineH > h) return false;
    if (!(w > 0)) return true;
    const style = this.style(size);
    for (const l of lines) if (measureText(l, style) > w) return false;
    return true;
  }
}

function copyColor(c: Color | undefined, fallbackGray: number): Color {
  return c ? new Color(c.r, c.g, c.b, c.a ?? 255) : new Color(fallbackGray, fallbackGray, fallbackGray, 255);
}
