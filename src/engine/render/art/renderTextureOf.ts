import { RenderTexture } from 'pixi.js';

/**
 * A render texture of exactly `pixelWidth` x `pixelHeight` pixels at `resolution` pixels per unit,
 * so `pixelWidth / resolution` units wide (Pixi sizes a new one in units times the resolution
 * without rounding, which a resolution such as 1.25 leaves fractional).
 */
export function renderTextureOf(
  pixelWidth: number,
  pixelHeight: number,
  resolution: number,
  antialias: boolean,
): RenderTexture {
  const texture = RenderTexture.create({ width: 1, height: 1, resolution, antialias });
  texture.source.resize(pixelWidth / resolution, pixelHeight / resolution, resolution);
  return texture;
}
