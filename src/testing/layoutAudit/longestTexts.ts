/// <reference types="vite/client" />
/**
 * The layout audit's longest texts: every text of the tables that a label could show, and the
 * swap of each shown one for the longest value of its column, so that a layout is seen with the
 * longest text the tables could put there.
 */
import { director } from '../../engine/Director';
import type { Node } from '../../engine/Node';
import type { Label } from '../../engine/ui/Label';
import type { RichText } from '../../engine/ui/RichText';
import { nodePath } from '../../engine/render/testing/layoutProbe';

/** The longest value of a text column, by the text that stands in a cell of it. */
interface TableText {
  value: string;
  longest: string;
}

let tableTexts: TableText[] | null = null;

/** Every text of the tables that a label could show, longest first, with its column's longest. */
function textsOfTables(): TableText[] {
  if (tableTexts) return tableTexts;
  const files: Record<string, unknown> = import.meta.glob('../../../resources/Json0/*.json', {
    eager: true,
    import: 'default',
  });
  const out = new Map<string, TableText>();
  for (const rows of Object.values(files)) {
    if (!Array.isArray(rows) || rows.length === 0) continue;
    for (const column of Object.keys(rows[0] as object)) {
      const values = rows
        .map((r) => (r as Record<string, unknown>)[column])
        .filter((v): v is string => typeof v === 'string' && /[\u4e00-\u9fff]/.test(v) && !v.startsWith('['));
      if (new Set(values).size < 2) continue;
      const longest = values.reduce((a, b) => (b.length > a.length ? b : a));
      for (const value of values) {
        const known = out.get(value);
        // A text found in several columns takes the column with the shorter longest value: the label
        // may show either, and only what it surely can is asked of it.
        if (!known || known.longest.length > longest.length) out.set(value, { value, longest });
      }
    }
  }
  tableTexts = [...out.values()].filter((t) => t.value.length >= 2).sort((a, b) => b.value.length - a.value.length);
  return tableTexts;
}

/** The text with the longest table text it contains swapped for its column's longest value. */
function lengthened(text: string): string | null {
  for (const t of textsOfTables()) {
    // A text already holding its column's longest value is left as it is (filled before).
    if (t.longest === t.value) {
      if (t.value.length >= 3 && text.includes(t.value)) return null;
      continue;
    }
    if (text === t.value || (t.value.length >= 3 && text.includes(t.value))) return text.replace(t.value, t.longest);
  }
  return null;
}

/**
 * Texts left as they are, by path, with the reason: texts the layouts fix that merely contain a
 * table's text, and texts that only ever show a few rows of their column, all shown already.
 */
const KEPT_TEXTS: ReadonlyArray<{ path: RegExp; why: string }> = [
  { path: /^Canvas\/Title\/Name$/, why: "the game's title on the loading screen, not a relay station's name" },
  {
    path: /\/TowerGround\/Body\/Type$/,
    why: 'a tower site names the level-1 tower of its kind, and those names are all of one length',
  },
];

/** Sets every shown text that a table cell put there to the longest value of that column; the count changed. */
export function fillLongest(): number {
  let changed = 0;
  const walk = (node: Node): void => {
    for (const child of node.children) {
      if (!child.active) continue;
      if (KEPT_TEXTS.some((f) => f.path.test(nodePath(child)))) continue;
      const text = (child.getComponent('Label') ?? child.getComponent('RichText')) as Label | RichText | null;
      if (text?.enabled && text.string) {
        const longer = lengthened(text.string);
        if (longer !== null && longer !== text.string) {
          text.string = longer;
          changed++;
        }
      }
      walk(child);
    }
  };
  const scene = director.getScene();
  if (scene) walk(scene);
  return changed;
}
