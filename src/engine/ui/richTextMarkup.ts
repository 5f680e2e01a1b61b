/**
 * The rich-text markup: `<color=#rrggbb>..</color>` (or the short close `</c>`), `<size=N>..</size>`,
 * `<outline color=black width=2>..</outline>`, `<b>..</b>`, `<i>..</i>`, and `<br/>` or a newline
 * for a line break. Attribute values may be quoted. A tag that cannot be read (an unknown name, a
 * bad value, a close with nothing open, a `<` with no `>`) is shown as the text it is; a tag left
 * open runs to the end. Parsing never throws.
 */
import { Color } from '../math';

/** A stretch of text in one style. Line breaks are `\n` inside `text`. */
export interface RichTextRun {
  text: string;
  /** Null: the node's colour. */
  color: Color | null;
  /** Font size, scene units. */
  size: number;
  bold: boolean;
  italic: boolean;
  /** Null together with width 0: no outline. */
  outlineColor: Color | null;
  /** Scene units; 0 for no outline. */
  outlineWidth: number;
}

type StyleEntry =
  | { kind: 'color'; color: Color }
  | { kind: 'size'; size: number }
  | { kind: 'outline'; color: Color; width: number }
  | { kind: 'b' }
  | { kind: 'i' };

const NAMED_COLORS: Record<string, string> = {
  white: '#ffffff',
  black: '#000000',
  red: '#ff0000',
  green: '#00ff00',
  blue: '#0000ff',
  yellow: '#ffff00',
  orange: '#ffa500',
  gray: '#808080',
  grey: '#808080',
  cyan: '#00ffff',
  magenta: '#ff00ff',
};

/** Reads a colour value: "#rgb", "#rrggbb", "#rrggbbaa" or a plain colour name; null if unreadable. */
export function parseMarkupColor(value: string): Color | null {
  const v = value.trim().toLowerCase();
  const hex = NAMED_COLORS[v] ?? v;
  if (!/^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.test(hex)) return null;
  return Color.fromHex(hex);
}

function unquote(v: string): string {
  return v.length >= 2 && (v[0] === '"' || v[0] === "'") && v[v.length - 1] === v[0] ? v.slice(1, -1) : v;
}

/** Attributes `name=value` separated by spaces; null when something else is there. */
function readAttributes(s: string): Map<string, string> | null {
  const out = new Map<string, string>();
  const re = /\s*([a-zA-Z]+)\s*=\s*("[^"]*"|'[^']*'|[^\s"']+)\s*/y;
  let i = 0;
  while (i < s.length) {
    re.lastIndex = i;
    const m = re.exec(s);
    if (!m) return null;
    out.set(m[1].toLowerCase(), unquote(m[2]));
    i = re.lastIndex;
  }
  return out;
}

function readNumber(v: string | undefined): number | null {
  if (v === undefined || !/^\s*\d+(\.\d+)?\s*$/.test(v)) return null;
  return Number(v);
}

type Tag = { open: StyleEntry } | { close: StyleEntry['kind'] } | { br: true };

/** Reads the inside of `<...>`; null when it is not a tag of the markup. */
function readTag(inner: string): Tag | null {
  const body = inner.trim();
  if (/^br\s*\/?$/i.test(body)) return { br: true };
  const close = /^\/\s*([a-z]+)$/i.exec(body);
  if (close) {
    const name = close[1].toLowerCase();
    if (name === 'c' || name === 'color') return { close: 'color' };
    if (name === 'size' || name === 'outline' || name === 'b' || name === 'i') return { close: name };
    return null;
  }
  if (/^b$/i.test(body)) return { open: { kind: 'b' } };
  if (/^i$/i.test(body)) return { open: { kind: 'i' } };
  const head = /^([a-z]+)\s*(=\s*("[^"]*"|'[^']*'|[^\s"']+))?\s*(.*)$/is.exec(body);
  if (!head) return null;
  const name = head[1].toLowerCase();
  const value = head[3] === undefined ? undefined : unquote(head[3]);
  const attrs = readAttributes(head[4] ?? '');
  if (!attrs) return null;
  if (name === 'color' || name === 'c') {
    if (value === undefined || attrs.size) return null;
    const color = parseMarkupColor(value);
    return color ? { open: { kind: 'color', color } } : null;
  }
  if (name === 'size') {
    const size = readNumber(value);
    return size !== null && size > 0 && !attrs.size ? { open: { kind: 'size', size } } : null;
  }
  if (name === 'outline') {
    if (value !== undefined) return null;
    for (const k of attrs.keys()) if (k !== 'color' && k !== 'width') return null;
    const color = attrs.has('color') ? parseMarkupColor(attrs.get('color')!) : new Color(0, 0, 0, 255);
    const width = attrs.has('width') ? readNumber(attrs.get('width')) : 1;
    if (!color || width === null) return null;
    return { open: { kind: 'outline', color, width } };
  }
  return null;
}

function sameColor(a: Color | null, b: Color | null): boolean {
  return a === b || (!!a && !!b && a.equals(b));
}

function sameStyle(a: RichTextRun, b: RichTextRun): boolean {
  return (
    a.size === b.size &&
    a.bold === b.bold &&
    a.italic === b.italic &&
    a.outlineWidth === b.outlineWidth &&
    sameColor(a.color, b.color) &&
    sameColor(a.outlineColor, b.outlineColor)
  );
}

/**
 * Parses markup into runs; adjacent runs of one style are merged. `fontSize` is the size of text
 * outside any `<size>` tag.
 */
export function parseRichText(markup: string, fontSize = 40): RichTextRun[] {
  const text = markup === null || markup === undefined ? '' : String(markup);
  const stack: StyleEntry[] = [];
  const runs: RichTextRun[] = [];

  const current = (): RichTextRun => {
    const run: RichTextRun = {
      text: '',
      color: null,
      size: fontSize,
      bold: false,
      italic: false,
      outlineColor: null,
      outlineWidth: 0,
    };
    for (const e of stack) {
      switch (e.kind) {
        case 'color':
          run.color = e.color;
          break;
        case 'size':
          run.size = e.size;
          break;
        case 'outline':
          run.outlineColor = e.color;
          run.outlineWidth = e.width;
          break;
        case 'b':
          run.bold = true;
          break;
        case 'i':
          run.italic = true;
          break;
      }
    }
    return run;
  };

  const append = (s: string) => {
    if (!s) return;
    const run = current();
    const last = runs[runs.length - 1];
    if (last && sameStyle(last, run)) last.text += s;
    else {
      run.text = s;
      runs.push(run);
    }
  };

  let i = 0;
  let plain = '';
  while (i < text.length) {
    const lt = text.indexOf('<', i);
    if (lt < 0) {
      plain += text.slice(i);
      break;
    }
    plain += text.slice(i, lt);
    const gt = text.indexOf('>', lt + 1);
    // A nested '<' before the '>' means this '<' opens no tag.
    const nextLt = text.indexOf('<', lt + 1);
    if (gt < 0 || (nextLt >= 0 && nextLt < gt)) {
      plain += '<';
      i = lt + 1;
      continue;
    }
    const tag = readTag(text.slice(lt + 1, gt));
    let applied = false;
    if (tag) {
      if ('br' in tag) {
        plain += '\n';
        applied = true;
      } else if ('open' in tag) {
        append(plain);
        plain = '';
        stack.push(tag.open);
        applied = true;
      } else {
        let k = stack.length - 1;
        while (k >= 0 && stack[k].kind !== tag.close) k--;
        if (k >= 0) {
          append(plain);
          plain = '';
          stack.splice(k, 1);
          applied = true;
        }
      }
    }
    if (!applied) plain += text.slice(lt, gt + 1);
    i = gt + 1;
  }
  append(plain);
  return runs;
}

/** The text without markup (what a reader sees). */
export function richTextPlain(markup: string): string {
  return parseRichText(markup)
    .map((r) => r.text)
    .join('');
}
