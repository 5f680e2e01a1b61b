/**
 * The test hook's reading of the node tree: nodes by slash path or by query, and what a Label or
 * RichText shows and how it laid its text out.
 */
import { director } from '../../Director';
import type { Node } from '../../Node';
import type { Label } from '../../ui/Label';
import type { RichText } from '../../ui/RichText';
import { measureText } from '../../ui/textMetrics';
import { childPathPart } from './layoutProbe';

/** A node as the hook reports it. */
export interface NodeInfo {
  /** Slash path from the scene root; a name shared with an earlier sibling gets "#n" (its index among them). */
  path: string;
  /** Position in the parent's space, scene units. */
  x: number;
  y: number;
  /** Position of the node's origin in world space (the screen's design space), scene units. */
  worldX: number;
  worldY: number;
  /** Shown: active in the hierarchy. */
  active: boolean;
}

/** Which nodes `findNodes` gives; every part given must hold. */
export interface NodeQuery {
  /** The node's name. */
  name?: string;
  /** A component the node carries, by its registered name. */
  component?: string;
  /** With `component`: only where this field of the component equals `value` (compared as JSON). */
  field?: string;
  value?: unknown;
  /** Only under the node at this path (default: the whole scene). */
  under?: string;
}

/** How a Label or RichText laid its text out (a rich text's lines without markup). */
export interface LabelLayoutInfo {
  /** The set and the drawn font size, scene units (a rich text's size outside size tags). */
  fontSize: number;
  actualFontSize: number;
  lines: string[];
  /** The width of each line as laid out, scene units. */
  lineWidths: number[];
  /** The distance between baselines as drawn, scene units. */
  lineHeight: number;
  /** The widest line and all lines, scene units. */
  textWidth: number;
  textHeight: number;
}

/** A path part "Name#n" is the n-th (from 0) of the children called "Name"; a plain name the first. */
export function findNode(path: string): Node | null {
  const scene = director.getScene();
  let cur: Node | null = scene;
  for (const part of path.split('/')) {
    if (!cur) return null;
    if (part === '' || part === '.') continue;
    const indexed = /^(.+)#(\d+)$/.exec(part);
    cur = indexed
      ? (cur.children.filter((c) => c.name === indexed[1])[Number(indexed[2])] ?? null)
      : cur.getChildByName(part);
  }
  return cur === scene ? null : cur;
}

export function infoOf(node: Node, path: string): NodeInfo {
  const w = node.worldPosition;
  return { path, x: node.x, y: node.y, worldX: w.x, worldY: w.y, active: node.activeInHierarchy };
}

function matchesQuery(node: Node, q: NodeQuery): boolean {
  if (q.name !== undefined && node.name !== q.name) return false;
  if (q.component === undefined) return true;
  const comp = node.getComponent(q.component) as unknown as Record<string, unknown> | null;
  if (!comp) return false;
  return q.field === undefined || JSON.stringify(comp[q.field]) === JSON.stringify(q.value);
}

export function findNodes(q: NodeQuery): NodeInfo[] {
  const start = q.under ? findNode(q.under) : director.getScene();
  if (!start) return [];
  const out: NodeInfo[] = [];
  const walk = (node: Node, path: string): void => {
    for (const child of node.children) {
      const p = (path ? path + '/' : '') + childPathPart(child, node.children);
      if (matchesQuery(child, q)) out.push(infoOf(child, p));
      walk(child, p);
    }
  };
  walk(start, q.under && start !== director.getScene() ? q.under : '');
  return out;
}

/** The text of the Label or RichText at the path, or null. */
export function labelText(path: string): string | null {
  const n = findNode(path);
  const comp = (n?.getComponent('Label') ?? n?.getComponent('RichText')) as { string?: unknown } | null | undefined;
  return comp ? String(comp.string ?? '') : null;
}

/** The layout of the Label or RichText at the path, or null. */
export function labelLayout(path: string): LabelLayoutInfo | null {
  const n = findNode(path);
  const l = n?.getComponent('Label') as Label | null | undefined;
  if (l) {
    const style = { fontSize: l.actualFontSize, fontFamily: l.fontFamily, bold: l.bold, italic: l.italic };
    return {
      fontSize: l.fontSize,
      actualFontSize: l.actualFontSize,
      lines: [...l.lines],
      lineWidths: l.lines.map((line) => measureText(line, style)),
      lineHeight: l.actualLineHeight,
      textWidth: l.textWidth,
      textHeight: l.textHeight,
    };
  }
  const r = n?.getComponent('RichText') as RichText | null | undefined;
  if (!r) return null;
  const widths = r.lines.map((line) => line.width);
  return {
    fontSize: r.fontSize,
    actualFontSize: r.fontSize,
    lines: r.lines.map((line) => line.pieces.map((p) => p.text).join('')),
    lineWidths: widths,
    lineHeight: r.lineHeight,
    textWidth: Math.max(0, ...widths),
    textHeight: r.lines.length * r.lineHeight,
  };
}
