/**
 * The fonts text is drawn with: the component's own family first, then fonts that have the Chinese
 * glyphs on each platform (Apple, Linux and Android, Windows), then the browser's sans-serif.
 */
import type { TextStyle } from '../../ui/textMetrics';

export const CJK_FONT_STACK: readonly string[] = ['PingFang SC', 'Noto Sans CJK SC', 'Microsoft YaHei', 'sans-serif'];

const GENERIC = new Set(['serif', 'sans-serif', 'monospace', 'cursive', 'fantasy', 'system-ui']);

function quote(name: string): string {
  const n = name.trim().replace(/^["']|["']$/g, '');
  return GENERIC.has(n) ? n : `"${n}"`;
}

/** A CSS font-family list: the family (a name or a comma list) followed by the CJK stack. */
export function fontFamilyList(family: string): string {
  const own = family
    .split(',')
    .map((f) => f.trim())
    .filter((f) => f && !CJK_FONT_STACK.includes(f.replace(/^["']|["']$/g, '')));
  return [...own, ...CJK_FONT_STACK].map(quote).join(', ');
}

/** A CSS font shorthand for canvas measuring ("italic bold 40px ..."). */
export function cssFont(style: TextStyle): string {
  return `${style.italic ? 'italic ' : ''}${style.bold ? 'bold ' : ''}${style.fontSize}px ${fontFamilyList(style.fontFamily)}`;
}
