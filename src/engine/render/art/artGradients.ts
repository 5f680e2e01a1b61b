/**
 * The art kit's gradients as Pixi fills. A gradient is drawn by Pixi as a picture (a 256 x 1 strip
 * for a linear one, 256 x 256 for a radial one) placed by a transform; the picture depends only
 * on the colour stops (and a linear one's direction), so one picture, made on a canvas and
 * uploaded once, serves every gradient of those stops, wherever and however large it is painted.
 */
import { FillGradient, Matrix, type Texture } from 'pixi.js';
import { artColorOrMagenta } from '../../art/artColor';
import type { ArtGradient } from '../../art/artTypes';

/** Pixels of a gradient's picture along its axis (Pixi's default). */
const SIZE = 256;

/** Fills by their gradient's definition. */
const fills = new Map<string, FillGradient>();
/** Gradient pictures by what they depend on (see `pictureKey`). */
const pictures = new Map<string, Texture>();

/** The fill of a gradient, made once per definition; its picture is shared with every gradient of the same stops. */
export function gradientFill(paint: ArtGradient): FillGradient {
  const key = JSON.stringify(paint);
  let fill = fills.get(key);
  if (fill) return fill;
  fill = makeFill(paint);
  const pk = pictureKey(paint);
  const picture = pictures.get(pk);
  if (picture) {
    fill.texture = picture;
    fill.transform = gradientTransform(paint);
  } else {
    // The first of its stops: Pixi draws the picture (and places it) itself.
    fill.buildGradient();
    pictures.set(pk, fill.texture);
  }
  fills.set(key, fill);
  return fill;
}

function makeFill(paint: ArtGradient): FillGradient {
  const colorStops = paint.stops.map(([offset, color]) => {
    const c = artColorOrMagenta(color);
    return { offset, color: [((c.rgb >> 16) & 255) / 255, ((c.rgb >> 8) & 255) / 255, (c.rgb & 255) / 255, c.alpha] };
  });
  return paint.type === 'linear'
    ? new FillGradient({
        type: 'linear',
        start: { x: paint.x0, y: paint.y0 },
        end: { x: paint.x1, y: paint.y1 },
        colorStops,
        textureSpace: 'global',
      })
    : new FillGradient({
        type: 'radial',
        center: { x: paint.cx, y: paint.cy },
        innerRadius: 0,
        outerCenter: { x: paint.cx, y: paint.cy },
        outerRadius: paint.r,
        colorStops,
        textureSpace: 'global',
      });
}

/**
 * What a gradient's picture depends on: its type and stops, and for a linear one whether it runs
 * backwards along an axis (Pixi then draws the strip reversed).
 */
export function pictureKey(paint: ArtGradient): string {
  const stops = JSON.stringify(paint.stops);
  return paint.type === 'linear'
    ? `linear|${paint.x1 - paint.x0 < 0 || paint.y1 - paint.y0 < 0}|${stops}`
    : `radial|${stops}`;
}

/** Where Pixi places a gradient's picture in drawing space, as it works it out for a picture of its own. */
export function gradientTransform(paint: ArtGradient): Matrix {
  const m = new Matrix();
  if (paint.type === 'radial') {
    // The picture spans the outer circle's square.
    const scale = SIZE / (paint.r * 2);
    m.scale(1 / scale, 1 / scale);
    m.translate(paint.cx - paint.r, paint.cy - paint.r);
    return m;
  }
  // Clamped at its ends, a gradient running backwards along an axis is drawn forwards from its
  // other end, its strip reversed.
  const dx = Math.abs(paint.x1 - paint.x0);
  const dy = Math.abs(paint.y1 - paint.y0);
  const x0 = Math.min(paint.x0, paint.x1);
  const y0 = Math.min(paint.y0, paint.y1);
  m.scale(Math.sqrt(dx * dx + dy * dy) / SIZE, 1);
  m.rotate(Math.atan2(dy, dx));
  m.translate(x0, y0);
  return m;
}
