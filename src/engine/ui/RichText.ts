import { TextComponent, type HorizontalTextAlign } from './TextComponent';
import { parseRichText, type RichTextRun } from './richTextMarkup';
import { measureText, wrapTokens, type TextStyle } from './textMetrics';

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
    const lines: RichTextLine[] = [{ pieces: [], width: 0 }];
    let line = lines[0];
    let atWrap = false;
    const place = (text: string, run: RichTextRun, w: number) => {
      atWrap = false;
      const last = line.pieces[line.pieces.length - 1];
      if (last && last.run === run) {
        last.text += text;
        last.width += w;
      } else line.pieces.push({ text, run, x: line.width, width: w });
      line.width += w;
    };
    const newLine = () => {
      lines.push((line = { pieces: [], width: 0 }));
      atWrap = false;
    };
    // A wrap drops the spaces it breaks at.
    const wrap = () => {
      const last = line.pieces[line.pieces.length - 1];
      if (last && last.text.endsWith(' ')) {
        const kept = last.text.replace(/ +$/, '');
        const style = this.styleOf(last.run);
        const w = measureText(kept, style);
        line.width -= last.width - w;
        last.text = kept;
        last.width = w;
        if (!kept) line.pieces.pop();
      }
      newLine();
      atWrap = true;
    };
    for (const run of this._runs) {
      const style = this.styleOf(run);
      run.text.split('\n').forEach((para, p) => {
        if (p > 0) newLine();
        for (const token of wrapTokens(para)) {
          const w = measureText(token, style);
          if (!(max > 0) || line.width + w <= max) {
            if (token[0] === ' ' && atWrap) continue;
            place(token, run, w);
            continue;
          }
          if (token[0] === ' ') {
            wrap();
            continue;
          }
          if (line.width > 0) wrap();
          if (w <= max) {
            place(token, run, w);
            continue;
          }
          for (const ch of token) {
            const cw = measureText(ch, style);
            if (line.width + cw > max && line.width > 0) wrap();
            place(ch, run, cw);
          }
        }
      });
    }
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
