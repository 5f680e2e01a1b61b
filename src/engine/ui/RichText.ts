import { TextComponent, type HorizontalTextAlign } from './TextComponent';
import { parseRichText, type RichTextRun } from './richTextMarkup';
import { breakLines } from './lineBreaking';
import { measureText, type TextStyle } from './textMetrics';

/** One stretch of a laid-out line: its text in one run's style, placed from the box's left edge. */
export interface RichTextPiece {
  text: string;
  run: RichTextRun;
  /** From the left edge of the node box, alignment applied; scene units. */
  x: number;
  /** Scene units. */
  width: number;
}

export interface RichTextLine {
  pieces: RichTextPiece[];
  /** Scene units. */
  width: number;
}

/**
 * Text with inline markup for colour, size, outline, bold, italic and line breaks (see
 * `parseRichText`). The runs, the wrapped lines and the box size are computed here; the node's
 * colour is the colour of text outside a `<color>` tag. The box takes the text's size, or
 * `maxWidth` wide when that is set (the text then wraps at it).
 */
export class RichText extends TextComponent {
  static override componentName = 'RichText';
  static override clonedSettings = ['fontSize', 'maxWidth', 'lineHeight', 'fontFamily', 'horizontalAlign', 'string'];

  protected override _hAlign: HorizontalTextAlign = 'left';
  private _maxWidth = 0;

  private _runs: RichTextRun[] = [];
  private _lines: RichTextLine[] = [];

  /** Wrap width in scene units; 0 for no wrapping. */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    if (v === this._maxWidth) return;
    this._maxWidth = v;
    this.changed();
  }

  /** The parsed runs. */
  get runs(): readonly RichTextRun[] {
    this.refresh();
    return this._runs;
  }

  /** The laid-out lines, top first. */
  get lines(): readonly RichTextLine[] {
    this.refresh();
    return this._lines;
  }

  /** The text without markup. */
  get plainText(): string {
    return this.runs.map((r) => r.text).join('');
  }

  private styleOf(run: RichTextRun): TextStyle {
    return { fontSize: run.size, fontFamily: this._fontFamily, bold: run.bold, italic: run.italic };
  }

  protected override refresh(): void {
    if (!this._stale) return;
    this._stale = false;
    this._runs = parseRichText(this._string, this._fontSize);
    const max = this._maxWidth;
    const broken = breakLines(
      this._runs.map((run) => ({ text: run.text, style: run })),
      max,
      (text, run) => measureText(text, this.styleOf(run)),
    );
    const lines: RichTextLine[] = broken.map((pieces) => {
      let x = 0;
      const placed = pieces.map((p) => {
        const piece: RichTextPiece = { text: p.text, run: p.style, x, width: p.width };
        x += p.width;
        return piece;
      });
      return { pieces: placed, width: x };
    });
    let widest = 0;
    for (const l of lines) widest = Math.max(widest, l.width);
    const boxW = max > 0 ? max : widest;
    for (const l of lines) {
      const shift = this._hAlign === 'left' ? 0 : this._hAlign === 'center' ? (boxW - l.width) / 2 : boxW - l.width;
      if (shift) for (const p of l.pieces) p.x += shift;
    }
    this._lines = lines;
    if (this.node) {
      this.node.setContentSize(boxW, lines.length * this._lineHeight);
      this.node.markDirty();
    }
  }
}
