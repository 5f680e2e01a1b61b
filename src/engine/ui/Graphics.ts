import type { Node } from '../Node';
import { Color } from '../math';
import { RenderComponent } from './RenderComponent';

/** One recorded drawing command; coordinates in the node's space (origin at its anchor), scene units. */
export type GraphicsCommand =
  | { op: 'moveTo'; x: number; y: number }
  | { op: 'lineTo'; x: number; y: number }
  | { op: 'quadraticCurveTo'; cx: number; cy: number; x: number; y: number }
  | { op: 'arc'; cx: number; cy: number; r: number; startAngle: number; endAngle: number; counterclockwise: boolean }
  | { op: 'rect'; x: number; y: number; w: number; h: number }
  | { op: 'roundRect'; x: number; y: number; w: number; h: number; r: number }
  | { op: 'circle'; cx: number; cy: number; r: number }
  | { op: 'ellipse'; cx: number; cy: number; rx: number; ry: number }
  | { op: 'polygon'; points: number[] }
  | { op: 'close' }
  | { op: 'fill'; color: Color }
  | { op: 'stroke'; color: Color; lineWidth: number };

/**
 * Vector drawing: shapes are recorded as paths and painted with `fill()` or `stroke()` in the
 * current colours, like a canvas. The renderer replays `commands`; `clear()` starts over. Used for
 * procedural placeholder art and simple shapes (bars, rings, frames).
 */
export class Graphics extends RenderComponent {
  static override componentName = 'Graphics';

  /** Stroke width, scene units. */
  lineWidth = 2;
  private _fill = new Color(255, 255, 255, 255);
  private _stroke = new Color(0, 0, 0, 255);
  private _commands: GraphicsCommand[] = [];

  /** Fill colour of later `fill()` calls; a copy is returned. */
  get fillColor(): Color {
    return this._fill.clone();
  }
  set fillColor(c: Color) {
    this._fill = new Color(c.r, c.g, c.b, c.a ?? 255);
  }

  /** Stroke colour of later `stroke()` calls; a copy is returned. */
  get strokeColor(): Color {
    return this._stroke.clone();
  }
  set strokeColor(c: Color) {
    this._stroke = new Color(c.r, c.g, c.b, c.a ?? 255);
  }

  /** The recorded commands, in order. */
  get commands(): readonly GraphicsCommand[] {
    return this._commands;
  }

  clear(): void {
    this._commands.length = 0;
    this.markDirty();
  }

  moveTo(x: number, y: number): void {
    this.push({ op: 'moveTo', x, y });
  }

  lineTo(x: number, y: number): void {
    this.push({ op: 'lineTo', x, y });
  }

  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.push({ op: 'quadraticCurveTo', cx, cy, x, y });
  }

  /** Angles in radians, counter-clockwise from the positive x axis (y up). */
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = true): void {
    this.push({ op: 'arc', cx, cy, r, startAngle, endAngle, counterclockwise });
  }

  /** A rectangle from its bottom-left corner (x, y). */
  rect(x: number, y: number, w: number, h: number): void {
    this.push({ op: 'rect', x, y, w, h });
  }

  /** A rectangle with rounded corners of radius `r` (limited to half the shorter side). */
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.push({ op: 'roundRect', x, y, w, h, r: Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2)) });
  }

  circle(cx: number, cy: number, r: number): void {
    this.push({ op: 'circle', cx, cy, r });
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.push({ op: 'ellipse', cx, cy, rx, ry });
  }

  /** A closed polygon through the points. */
  polygon(points: ReadonlyArray<{ x: number; y: number }>): void {
    const flat: number[] = [];
    for (const p of points) flat.push(p.x, p.y);
    this.push({ op: 'polygon', points: flat });
  }

  close(): void {
    this.push({ op: 'close' });
  }

  /** Fills the shapes recorded since the last fill or stroke. */
  fill(): void {
    this.push({ op: 'fill', color: this._fill.clone() });
  }

  /** Strokes the shapes recorded since the last fill or stroke. */
  stroke(): void {
    this.push({ op: 'stroke', color: this._stroke.clone(), lineWidth: this.lineWidth });
  }

  private push(cmd: GraphicsCommand): void {
    this._commands.push(cmd);
    this.markDirty();
  }

  override cloneInto(target: this, mapNode: (n: Node) => Node): void {
    super.cloneInto(target, mapNode);
    target._fill = this._fill.clone();
    target._stroke = this._stroke.clone();
    // Commands are never mutated once recorded, so the copy may share them.
    target._commands = this._commands.slice();
  }
}
