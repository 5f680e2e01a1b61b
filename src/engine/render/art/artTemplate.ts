/**
 * Art shapes turned into Pixi: a template is compiled once per drawing (or rig part) into shared
 * graphics contexts, and instantiated as cheap display objects that reuse those contexts, so a
 * hundred soldiers share one copy of each part's geometry.
 */
import { Container, Graphics, GraphicsContext, GraphicsPath, Text, type FillInput, type StrokeInput } from 'pixi.js';
import { artColorOrMagenta } from '../../art/artColor';
import type { ArtPaint, ArtShape, ArtStroke, ArtStyle, ArtText } from '../../art/artTypes';
import { parseSvgPath } from '../../art/svgPath';
import { fontFamilyList } from '../text/fonts';
import { gradientFill } from './artGradients';

/**
 * One drawing step of a compiled template. A graphics item holds a context that instances share, a
 * text item keeps only its description because a Text is built anew for each instance, and a group
 * nests items under its own transform.
 */
export type ArtTemplateItem =
  | { readonly kind: 'graphics'; readonly context: GraphicsContext }
  | { readonly kind: 'text'; readonly shape: ArtText }
  | {
      readonly kind: 'group';
      readonly x: number;
      readonly y: number;
      /** Radians. */
      readonly rotation: number;
      readonly scaleX: number;
      readonly scaleY: number;
      /**
       * The group's own opacity only; an opacity passed to compileArt is already folded into the
       * nested items.
       */
      readonly alpha: number;
      readonly items: readonly ArtTemplateItem[];
    };

export type ArtTemplate = readonly ArtTemplateItem[];

/**
 * Path data already warned about, kept for the whole module so that a bad path used by many
 * drawings is reported once.
 */
const reportedPaths = new Set<string>();

/**
 * The colour's own alpha multiplies with the opacity: alpha 0.5 at opacity 0.5 gives 0.25.
 */
function colorInput(value: string, opacity: number): { color: number; alpha: number } {
  const c = artColorOrMagenta(value);
  return { color: c.rgb, alpha: c.alpha * opacity };
}

function paintInput(paint: ArtPaint, opacity: number): FillInput {
  if (typeof paint === 'string') return colorInput(paint, opacity);
  return { fill: gradientFill(paint), alpha: opacity };
}

/**
 * Joins and caps fall back to round, so with a width of 4 an open line reaches 2 units past its
 * end points unless the shape sets another cap.
 */
function strokeInput(s: ArtStroke, opacity: number): StrokeInput {
  return { ...colorInput(s.color, opacity), width: s.width, join: s.join ?? 'round', cap: s.cap ?? 'round' };
}

/** Adds one shape's outline to the context's current path; false when there is nothing to draw. */
function outline(ctx: GraphicsContext, s: Exclude<ArtShape, ArtText | { kind: 'group' }>): boolean {
  switch (s.kind) {
    case 'rect':
      // The radius is held to half the shorter side: a 40 x 20 rect with radius 15 gets 10.
      // Math.abs keeps that limit positive when a size is negative.
      if (s.radius && s.radius > 0)
        ctx.roundRect(s.x, s.y, s.w, s.h, Math.min(s.radius, Math.abs(s.w) / 2, Math.abs(s.h) / 2));
      else ctx.rect(s.x, s.y, s.w, s.h);
      return true;
    case 'circle':
      ctx.circle(s.cx, s.cy, s.r);
      return true;
    case 'ellipse':
      ctx.ellipse(s.cx, s.cy, s.rx, s.ry);
      return true;
    case 'polygon':
      ctx.poly([...s.points], true);
      return true;
    case 'path': {
      const parsed = parseSvgPath(s.d);
      // An error only warns; the commands the parser did return are still drawn below.
      if (parsed.error && !reportedPaths.has(s.d)) {
        reportedPaths.add(s.d);
        console.warn(`art: path data ${parsed.error}: "${s.d.slice(0, 40)}"`);
      }
      // Returning false makes compileArt skip paint, which could otherwise apply this style to the
      // outline of the previous shape.
      if (!parsed.commands.length) return false;
      const ox = s.x ?? 0;
      const oy = s.y ?? 0;
      // Points are scaled first and then offset: with x 10 and scale 2, a coordinate of 5 lands on
      // 20. The stroke width is not scaled.
      const k = s.scale ?? 1;
      const path = new GraphicsPath();
      // Subpaths inside others are holes, as SVG's non-zero rule makes them in icon outlines.
      path.checkForHoles = true;
      for (const c of parsed.commands) {
        switch (c.op) {
          case 'M':
            path.moveTo(ox + c.x * k, oy + c.y * k);
            break;
          case 'L':
            path.lineTo(ox + c.x * k, oy + c.y * k);
            break;
          case 'C':
            path.bezierCurveTo(ox + c.x1 * k, oy + c.y1 * k, ox + c.x2 * k, oy + c.y2 * k, ox + c.x * k, oy + c.y * k);
            break;
          case 'Q':
            path.quadraticCurveTo(ox + c.x1 * k, oy + c.y1 * k, ox + c.x * k, oy + c.y * k);
            break;
          case 'Z':
            path.closePath();
            break;
        }
      }
      ctx.path(path);
      return true;
    }
  }
}

function paint(ctx: GraphicsContext, s: ArtStyle, opacity: number): void {
  const o = opacity * (s.opacity ?? 1);
  // Fill comes before stroke so that the line lies on top; Pixi lets a stroke straight after a
  // fill reuse the same outline.
  if (s.fill !== undefined) ctx.fill(paintInput(s.fill, o));
  if (s.stroke) ctx.stroke(strokeInput(s.stroke, o));
}

/** Compiles shapes (back to front) into a template; consecutive shapes share one context. */
export function compileArt(shapes: readonly ArtShape[], opacity = 1): ArtTemplate {
  const items: ArtTemplateItem[] = [];
  // The context that the next plain shape may join; null means it must start a new one.
  let ctx: GraphicsContext | null = null;
  for (const s of shapes) {
    if (s.kind === 'text') {
      // Closing the context keeps the paint order: shapes after the text go into a later item and
      // so cover it, where joining the earlier context would put them underneath.
      ctx = null;
      items.push({ kind: 'text', shape: opacity === 1 ? s : { ...s, opacity: (s.opacity ?? 1) * opacity } });
      continue;
    }
    if (s.kind === 'group') {
      ctx = null;
      // The group's opacity becomes its container's alpha while the outer opacity goes down to the
      // nested shapes, so each is applied once. Rotation turns from degrees to radians, 90
      // becoming about 1.571.
      items.push({
        kind: 'group',
        x: s.x ?? 0,
        y: s.y ?? 0,
        rotation: ((s.rotation ?? 0) * Math.PI) / 180,
        scaleX: s.scaleX ?? 1,
        scaleY: s.scaleY ?? 1,
        alpha: s.opacity ?? 1,
        items: compileArt(s.shapes, opacity),
      });
      continue;
    }
    // An unpainted shape is dropped before it can open a context.
    if (s.fill === undefined && !s.stroke) continue;
    if (!ctx) {
      ctx = new GraphicsContext();
      items.push({ kind: 'graphics', context: ctx });
    }
    if (outline(ctx, s)) paint(ctx, s, opacity);
  }
  return items;
}

function makeText(s: ArtText, resolution: number): Text {
  const t = new Text({
    text: s.text,
    resolution,
    style: {
      fontFamily: fontFamilyList('Arial'),
      fontSize: s.size,
      fontWeight: s.bold ? 'bold' : 'normal',
      fill: artColorOrMagenta(s.color ?? '#ffffff').rgb,
      stroke: s.stroke
        ? { color: artColorOrMagenta(s.stroke.color).rgb, width: s.stroke.width, join: 'round' }
        : undefined,
      align: s.align ?? 'center',
    },
  });
  t.anchor.set(s.align === 'left' ? 0 : s.align === 'right' ? 1 : 0.5, 0.5);
  t.position.set(s.x, s.y);
  // The fill takes only the rgb part, so the colour's alpha goes on the whole object and fades the
  // outline too.
  t.alpha = (s.opacity ?? 1) * artColorOrMagenta(s.color ?? '#ffffff').alpha;
  return t;
}

/**
 * A display object of a template; `textResolution` is the pixel density its text glyphs are
 * rasterised at (device pixels per art unit).
 */
export function instantiateArt(
  template: ArtTemplate,
  textResolution = 1,
  into: Container = new Container(),
): Container {
  // Items are appended in template order, so later ones cover earlier ones and anything already in
  // the container stays below.
  for (const item of template) {
    switch (item.kind) {
      case 'graphics':
        into.addChild(new Graphics(item.context));
        break;
      case 'text':
        into.addChild(makeText(item.shape, textResolution));
        break;
      case 'group': {
        const g = new Container();
        g.position.set(item.x, item.y);
        g.rotation = item.rotation;
        g.scale.set(item.scaleX, item.scaleY);
        g.alpha = item.alpha;
        instantiateArt(item.items, textResolution, g);
        into.addChild(g);
        break;
      }
    }
  }
  return into;
}

/** Frees a template's graphics contexts (the gradients they paint with are shared and kept). */
export function destroyArtTemplate(template: ArtTemplate): void {
  // Instances borrow these contexts, so call this only once no display object of the template is
  // still drawn. Text items hold nothing to free.
  for (const item of template) {
    if (item.kind === 'graphics') item.context.destroy();
    else if (item.kind === 'group') destroyArtTemplate(item.items);
  }
}
