/**
 * What the layout audit reads of the running scene, in design space (y up, boxes from their
 * bottom-left corner): every shown text with its box, the bounds its glyphs are drawn in and the
 * size it is drawn at; every shown picture; every button with how it looks; the masks that clip
 * them; and a fingerprint of what a player could see change. Test code only: the page's test hook
 * hands it to the browser side.
 */
import { director } from '../../Director';
import type { Mat2D, Node } from '../../Node';
import type { Button } from '../../ui/Button';
import type { Label } from '../../ui/Label';
import type { Mask } from '../../ui/Mask';
import type { RichText } from '../../ui/RichText';
import type { Sprite } from '../../ui/Sprite';
import { matrixScaleY } from '../../ui/nodeWorld';

/** A box in design space, scene units: its bottom-left corner and size. */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface ProbeText {
  path: string;
  text: string;
  /** The node's content box. */
  box: Box;
  /** Where the glyphs are drawn: the lines' block, aligned in the box, without the line spacing. */
  ink: Box;
  /** The smallest size a glyph of the text is drawn at, design units (font size times the world scale). */
  drawnSize: number;
  /** How the text meets its box: a label's overflow mode, or 'rich' / 'rich-wrap' for a rich text. */
  mode: string;
  /** False when the text does not fit the box its mode keeps (clipped, or past its wrap width). */
  fits: boolean;
  /** Drawing order: a larger number is drawn later, over a smaller one. */
  order: number;
  /** The clip of the masks above it, or null for none. */
  clip: Box | null;
}

export interface ProbePicture {
  path: string;
  box: Box;
  order: number;
  /** The opacity drawn, 0 to 255, the ancestors' opacity included. */
  opacity: number;
  clip: Box | null;
}

export interface ProbeButton {
  path: string;
  box: Box;
  order: number;
  interactable: boolean;
  /** Drawn in grey tones or faded below half opacity: a player reads it as off. */
  greyed: boolean;
  clip: Box | null;
}

export interface LayoutProbe {
  scene: string;
  /** The visible area of the screen. */
  screen: Box;
  texts: ProbeText[];
  pictures: ProbePicture[];
  buttons: ProbeButton[];
}

/** A path part "Name#n" for the n-th of same-named siblings, as the test hook's paths are. */
export function childPathPart(child: Node, siblings: readonly Node[]): string {
  const same = siblings.filter((c) => c.name === child.name);
  return same.length > 1 && same[0] !== child ? `${child.name}#${same.indexOf(child)}` : child.name;
}

/** The world box of a rectangle of node space (x0..x1, y0..y1 from the anchor). */
function worldBox(m: Mat2D, x0: number, y0: number, x1: number, y1: number): Box {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const [px, py] of [
    [x0, y0],
    [x1, y0],
    [x0, y1],
    [x1, y1],
  ]) {
    const wx = m.a * px + m.c * py + m.tx;
    const wy = m.b * px + m.d * py + m.ty;
    minX = Math.min(minX, wx);
    maxX = Math.max(maxX, wx);
    minY = Math.min(minY, wy);
    maxY = Math.max(maxY, wy);
  }
  return { x: minX, y: minY, w: maxX - minX, h: maxY - minY };
}

/** The overlap of two boxes; a box of no area when they do not meet. */
export function intersectBoxes(a: Box, b: Box): Box {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  return {
    x,
    y,
    w: Math.max(0, Math.min(a.x + a.w, b.x + b.w) - x),
    h: Math.max(0, Math.min(a.y + a.h, b.y + b.h) - y),
  };
}

function contentBox(node: Node, m: Mat2D): Box {
  const x0 = -node.anchorX * node.width;
  const y0 = -node.anchorY * node.height;
  return worldBox(m, x0, y0, x0 + node.width, y0 + node.height);
}

/** Horizontal and vertical alignment as fractions (0 left/top, 1 right/bottom). */
function alignFractions(h: string, v: string): [number, number] {
  return [h === 'left' ? 0 : h === 'right' ? 1 : 0.5, v === 'top' ? 0 : v === 'bottom' ? 1 : 0.5];
}

/** A label's glyph block and whether its text fits the box its mode keeps, as the renderer places it. */
function labelText(node: Node, l: Label, m: Mat2D): { ink: Box; fits: boolean; size: number } {
  const w = node.width;
  const h = node.height;
  const tw = l.textWidth;
  const th = l.textHeight;
  const size = l.actualFontSize;
  const lineH = l.actualLineHeight;
  const [fx, fy] = alignFractions(l.horizontalAlign, l.verticalAlign);
  const left = -node.anchorX * w;
  const top = (1 - node.anchorY) * h;
  const x0 = left + fx * (w - tw);
  const blockTop = top - fy * (h - th);
  // Glyphs fill about the font size of each line's height, centred in it.
  const pad = Math.max(0, (lineH - size) / 2);
  const ink = worldBox(m, x0, blockTop - th + pad, x0 + tw, blockTop - pad);
  const hang = l.enableWrapText && w > 0 ? Math.max(0, tw - w) : 0;
  let fits: boolean;
  switch (l.overflow) {
    case 'clamp':
      fits = !(tw > w + hang + 0.5 || th > h + 0.5);
      break;
    case 'shrink':
      fits = (!(w > 0) || tw <= w + 0.5) && (!(h > 0) || th <= h + 0.5);
      break;
    case 'resize-height':
      fits = tw <= w + hang + 0.5;
      break;
    default:
      fits = true;
  }
  return { ink, fits, size };
}

/** A rich text's glyph block (its pieces as laid out) and whether it keeps to its wrap width. */
function richText(node: Node, r: RichText, m: Mat2D): { ink: Box; fits: boolean; size: number } {
  const left = -node.anchorX * node.width;
  const top = (1 - node.anchorY) * node.height;
  const lines = r.lines;
  let minX = Infinity;
  let maxX = -Infinity;
  let size = Infinity;
  let widest = 0;
  for (const line of lines) {
    widest = Math.max(widest, line.width);
    for (const p of line.pieces) {
      if (!p.text.trim()) continue;
      minX = Math.min(minX, p.x);
      maxX = Math.max(maxX, p.x + p.width);
      size = Math.min(size, p.run.size);
    }
  }
  if (!Number.isFinite(size)) size = r.fontSize;
  if (!Number.isFinite(minX)) minX = maxX = 0;
  const lh = r.lineHeight;
  const pad = Math.max(0, (lh - size) / 2);
  const ink = worldBox(m, left + minX, top - lines.length * lh + pad, left + maxX, top - pad);
  const fits = !(r.maxWidth > 0) || widest <= r.maxWidth + 0.5;
  return { ink, fits, size };
}

/** Reads the running scene. */
export function probeLayout(): LayoutProbe {
  const scene = director.getScene();
  const visible = director.visibleSize;
  const origin = director.getVisibleOrigin();
  const out: LayoutProbe = {
    scene: scene?.name ?? '',
    screen: { x: origin.x, y: origin.y, w: visible.width, h: visible.height },
    texts: [],
    pictures: [],
    buttons: [],
  };
  if (!scene) return out;
  let order = 0;
  const walk = (node: Node, path: string, opacity: number, clip: Box | null): void => {
    for (const child of node.children) {
      if (!child.active) continue;
      const p = (path ? path + '/' : '') + childPathPart(child, node.children);
      const alpha = (opacity * child.opacity) / 255;
      if (alpha <= 0 || child.scaleX === 0 || child.scaleY === 0) continue;
      const m = child.getWorldMatrix();
      const box = contentBox(child, m);
      const here = order++;
      const label = child.getComponent('Label') as Label | null;
      const rich = child.getComponent('RichText') as RichText | null;
      const text = label?.enabled ? label : rich?.enabled ? rich : null;
      if (text && text.string.trim() !== '') {
        const laid = label?.enabled ? labelText(child, label, m) : richText(child, rich!, m);
        out.texts.push({
          path: p,
          text: label?.enabled ? label.string : rich!.plainText,
          box,
          ink: laid.ink,
          drawnSize: laid.size * matrixScaleY(m),
          mode: label?.enabled ? label.overflow : rich!.maxWidth > 0 ? 'rich-wrap' : 'rich',
          fits: laid.fits,
          order: here,
          clip,
        });
      }
      const sprite = child.getComponent('Sprite') as Sprite | null;
      if (sprite?.enabled && sprite.spriteFrame && box.w > 0 && box.h > 0) {
        out.pictures.push({ path: p, box, order: here, opacity: alpha, clip });
      }
      const button = child.getComponent('Button') as Button | null;
      if (button?.enabled) {
        const grey = !!(sprite?.enabled && sprite.grayscale) || alpha < 128;
        out.buttons.push({ path: p, box, order: here, interactable: button.interactable, greyed: grey, clip });
      }
      const mask = child.getComponent('Mask') as Mask | null;
      const inner = mask?.enabled && !mask.inverted ? (clip ? intersectBoxes(clip, box) : box) : clip;
      walk(child, p, alpha, inner);
    }
  };
  walk(scene, '', 255, null);
  return out;
}

/** The design box of the node at a path (as `findNode` resolves it), or null. */
export function nodeBox(node: Node | null): Box | null {
  return node ? contentBox(node, node.getWorldMatrix()) : null;
}

/**
 * What a player could see change, one entry a thing: the scene, which nodes are shown, every
 * text shown, and the stored record. Two fingerprints that differ in an entry mean something
 * observable changed there.
 */
export function screenFingerprint(storageText: string | null): Record<string, string> {
  const scene = director.getScene();
  const out: Record<string, string> = { scene: scene?.name ?? '', record: storageText ?? '' };
  if (!scene) return out;
  const walk = (node: Node, path: string): void => {
    for (const child of node.children) {
      const p = (path ? path + '/' : '') + childPathPart(child, node.children);
      if (!child.active) continue;
      out['shown:' + p] = '1';
      const label = child.getComponent('Label') as Label | null;
      const rich = child.getComponent('RichText') as RichText | null;
      if (label?.enabled) out['text:' + p] = label.string;
      else if (rich?.enabled) out['text:' + p] = rich.string;
      const sprite = child.getComponent('Sprite') as Sprite | null;
      if (sprite?.enabled) out['picture:' + p] = `${sprite.spriteFrame?.path ?? ''}|${sprite.grayscale}`;
      walk(child, p);
    }
  };
  walk(scene, '');
  return out;
}

/** The smallest box holding all the boxes given (at least one). */
export function unionBoxes(boxes: readonly Box[]): Box {
  const x = Math.min(...boxes.map((b) => b.x));
  const y = Math.min(...boxes.map((b) => b.y));
  return { x, y, w: Math.max(...boxes.map((b) => b.x + b.w)) - x, h: Math.max(...boxes.map((b) => b.y + b.h)) - y };
}

/** A node's slash path from its scene, as the test hook and `probeLayout` write it. */
export function nodePath(node: Node): string {
  const parts: string[] = [];
  for (let n: Node = node; n.parent; n = n.parent) parts.unshift(childPathPart(n, n.parent.children));
  return parts.join('/');
}
