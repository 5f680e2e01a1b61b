import { RenderComponent } from './RenderComponent';

export type HorizontalTextAlign = 'left' | 'center' | 'right';

/**
 * Base of the text components: the text and the font settings they share. Any change lays the
 * text out again at once when the component is on a node (layouts assign settings before that,
 * and the layout then happens on load).
 */
export abstract class TextComponent extends RenderComponent {
  protected _string = '';
  protected _fontSize = 40;
  protected _lineHeight = 40;
  protected _fontFamily = 'Arial';
  protected _hAlign: HorizontalTextAlign = 'center';
  /** The layout no longer matches the settings. */
  protected _stale = true;

  /** The text; `\n` breaks a line. Numbers are taken as their text, a missing value as ''. */
  get string(): string {
    return this._string;
  }
  set string(v: string) {
    const s = v === null || v === undefined ? '' : String(v);
    if (s === this._string) return;
    this._string = s;
    this.changed();
  }

  /** Scene units. */
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (v === this._fontSize) return;
    this._fontSize = v;
    this.changed();
  }

  /** Distance between baselines of consecutive lines, scene units. */
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    if (v === this._lineHeight) return;
    this._lineHeight = v;
    this.changed();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    if (v === this._fontFamily) return;
    this._fontFamily = v;
    this.changed();
  }

  get horizontalAlign(): HorizontalTextAlign {
    return this._hAlign;
  }
  set horizontalAlign(v: HorizontalTextAlign) {
    if (v === this._hAlign) return;
    this._hAlign = v;
    this.changed();
  }

  override onLoad(): void {
    this._stale = true;
    this.refresh();
  }

  /** Lays the text out again if a setting or the box changed. */
  protected abstract refresh(): void;

  protected changed(): void {
    this._stale = true;
    if (this.node) this.refresh();
  }
}
