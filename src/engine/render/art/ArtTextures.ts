import { Container, Matrix, type Renderer, type Texture } from 'pixi.js';
import { art as defaultArt, type ArtRegistry } from '../../art/ArtRegistry';
import type { ArtDrawing, ArtShape, RigDrawing } from '../../art/artTypes';
import { placeholderDrawing } from '../../art/placeholderArt';
import { compileArt, destroyArtTemplate, instantiateArt, type ArtTemplate } from './artTemplate';
import { renderTextureOf } from './renderTextureOf';
import { TextureAtlas } from './TextureAtlas';

/**
 * Pixel densities a picture is baked at (device pixels per art unit): steps of a quarter up to 2,
 * so a phone's screen is served close to its density rather than at up to twice its pixels, which
 * a software GPU spends a long time baking and a phone's memory holds for nothing.
 */
const TIERS = [0.5, 0.75, 1, 1.25, 1.5, 1.75, 2, 2.5, 3, 3.5, 4] as const;
/** No baked texture is larger than this many pixels on a side. */
const MAX_TEXTURE_SIDE = 4096;
/** Art units of clear margin around a rig part's shapes, for the antialiased edge. */
const PART_MARGIN = 1;

/** A frame path as drawn: its drawing and whether that is the placeholder. */
export interface ResolvedFrame {
  readonly drawing: ArtDrawing;
  readonly placeholder: boolean;
}

/** A rig part drawn into a texture: the picture and its box in the part's space (art units, y down). */
export interface BakedPart {
  readonly texture: Texture;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * A density at most this much above a tier is served by that tier: a picture a twentieth larger
 * than its texture is magnified invisibly, and a phone 390 CSS pixels wide (1.04 device pixels a
 * unit) is served at 1 rather than at 1.25, half as many pixels again.
 */
const TIER_TOLERANCE = 1.05;

/** The density tier for a wanted density: the smallest tier it does not exceed by more than the tolerance (the largest tier at most). */
export function textureTier(density: number): number {
  for (const t of TIERS) if (density <= t * TIER_TOLERANCE) return t;
  return TIERS[TIERS.length - 1];
}

/** What the scene's drawers ask of the art: drawings, baked textures and rig parts. */
export interface ArtSource {
  frame(path: string, fallbackWidth?: number, fallbackHeight?: number): ResolvedFrame;
  /** The picture of a frame path; `repeat` asks for a texture of its own, which a tiled sprite repeats. */
  texture(path: string, density: number, fallbackWidth?: number, fallbackHeight?: number, repeat?: boolean): Texture;
  placeholderTexture(key: string, width: number, height: number, density: number): Texture;
  rigPart(rig: RigDrawing, partIndex: number, skin: string): ArtTemplate;
  /**
   * A rig part (a skin's replacement when it has one) drawn into a texture at about `density`
   * device pixels per art unit; null for a part that draws nothing. A source that cannot draw
   * into textures leaves it out, and rig parts are drawn as shapes.
   */
  rigPartTexture?(rig: RigDrawing, partIndex: number, skin: string, density: number): BakedPart | null;
  notePlaceholder(key: string, line: string): void;
}

/**
 * Bakes the art kit's drawings into textures, once per path (or rig part) and pixel density, and
 * packs the baked pictures onto shared atlas pages (large and repeated ones keep a texture of
 * their own). A path the kit does not draw gets a placeholder and one console line.
 */
export class ArtTextures implements ArtSource {
  private readonly frames = new Map<string, ResolvedFrame>();
  private readonly textures = new Map<string, Texture>();
  private readonly parts = new WeakMap<RigDrawing, Map<string, ArtTemplate>>();
  private readonly bakedParts = new WeakMap<RigDrawing, Map<string, BakedPart | null>>();
  private readonly templates: ArtTemplate[] = [];
  /** Textures that are not on an atlas page, freed one by one. */
  private readonly ownTextures: Texture[] = [];
  private readonly placeholders = new Set<string>();
  private readonly atlas: TextureAtlas;

  constructor(
    private readonly renderer: Renderer,
    private readonly registry: ArtRegistry = defaultArt,
  ) {
    this.atlas = new TextureAtlas(renderer);
  }

  /** The drawing of a frame path; `fallbackWidth` x `fallbackHeight` sizes a placeholder. */
  frame(path: string, fallbackWidth?: number, fallbackHeight?: number): ResolvedFrame {
    let f = this.frames.get(path);
    if (!f) {
      const drawing = this.registry.resolveFrame(path);
      if (drawing) f = { drawing, placeholder: false };
      else {
        this.notePlaceholder(path, `art: no drawing for sprite frame "${path}"; a placeholder is drawn`);
        f = { drawing: placeholderDrawing(path, fallbackWidth, fallbackHeight), placeholder: true };
      }
      this.frames.set(path, f);
    }
    return f;
  }

  /** The texture of a frame path baked for about `density` device pixels per art unit. */
  texture(path: string, density: number, fallbackWidth?: number, fallbackHeight?: number, repeat = false): Texture {
    const { drawing } = this.frame(path, fallbackWidth, fallbackHeight);
    const tier = this.tierFor(drawing.width, drawing.height, density);
    const key = path + '@' + tier + (repeat ? '@repeat' : '');
    let tex = this.textures.get(key);
    if (!tex) {
      tex = this.bakeDrawing(drawing, tier, repeat);
      this.textures.set(key, tex);
    }
    return tex;
  }

  /** A placeholder box labelled with the end of `key`, without a console line (the caller reports). */
  placeholderTexture(key: string, width: number, height: number, density: number): Texture {
    const tier = textureTier(density);
    const k = '\u0000' + key + '@' + width + 'x' + height + '@' + tier;
    let tex = this.textures.get(k);
    if (!tex) {
      tex = this.bakeDrawing(placeholderDrawing(key, width, height), tier, false);
      this.textures.set(k, tex);
    }
    return tex;
  }

  /** The compiled shapes of a rig part (a skin's replacement when it has one). */
  rigPart(rig: RigDrawing, partIndex: number, skin: string): ArtTemplate {
    let m = this.parts.get(rig);
    if (!m) this.parts.set(rig, (m = new Map()));
    const key = partKey(rig, partIndex, skin);
    let t = m.get(key);
    if (!t) {
      t = compileArt(partShapes(rig, partIndex, skin));
      m.set(key, t);
      this.templates.push(t);
    }
    return t;
  }

  rigPartTexture(rig: RigDrawing, partIndex: number, skin: string, density: number): BakedPart | null {
    let m = this.bakedParts.get(rig);
    if (!m) this.bakedParts.set(rig, (m = new Map()));
    const tier = textureTier(density);
    const key = partKey(rig, partIndex, skin) + '@' + tier;
    let baked = m.get(key);
    if (baked === undefined) {
      baked = this.bakePart(this.rigPart(rig, partIndex, skin), tier);
      m.set(key, baked);
    }
    return baked;
  }

  /** Records a missing piece of art, logging it the first time. */
  notePlaceholder(key: string, line: string): void {
    if (this.placeholders.has(key)) return;
    this.placeholders.add(key);
    console.warn(line);
  }

  /** Every path (or rig key) drawn as a placeholder so far, in the order first met. */
  placeholderKeys(): string[] {
    return [...this.placeholders];
  }

  destroy(): void {
    for (const t of this.ownTextures) t.destroy(true);
    this.ownTextures.length = 0;
    this.atlas.destroy();
    this.textures.clear();
    for (const t of this.templates) destroyArtTemplate(t);
    this.templates.length = 0;
    this.frames.clear();
  }

  /** The tier for a picture of `width` x `height` art units, lowered until it fits a texture. */
  private tierFor(width: number, height: number, density: number): number {
    let tier = textureTier(density);
    while (tier > TIERS[0] && Math.max(width, height) * tier > MAX_TEXTURE_SIDE) tier = textureTier(tier / 2);
    return tier;
  }

  private bakeDrawing(drawing: ArtDrawing, tier: number, repeat: boolean): Texture {
    const template = compileArt(drawing.shapes);
    const view = instantiateArt(template, tier, new Container());
    try {
      return this.bake(view, 0, 0, Math.max(1, drawing.width), Math.max(1, drawing.height), tier, !repeat);
    } finally {
      view.destroy({ children: true });
      destroyArtTemplate(template);
    }
  }

  /** A rig part's shapes baked over their bounds (whole art units, with a margin); null when they draw nothing. */
  private bakePart(template: ArtTemplate, tier: number): BakedPart | null {
    const view = instantiateArt(template, tier, new Container());
    try {
      const b = view.getLocalBounds();
      if (!(b.maxX > b.minX && b.maxY > b.minY) || !Number.isFinite(b.minX + b.maxX + b.minY + b.maxY)) return null;
      const x = Math.floor(b.minX) - PART_MARGIN;
      const y = Math.floor(b.minY) - PART_MARGIN;
      const width = Math.ceil(b.maxX) + PART_MARGIN - x;
      const height = Math.ceil(b.maxY) + PART_MARGIN - y;
      const t = this.tierFor(width, height, tier);
      return { texture: this.bake(view, x, y, width, height, t, true), x, y, width, height };
    } finally {
      view.destroy({ children: true });
    }
  }

  /**
   * Draws `view`'s box from (x, y), `width` x `height` art units, into a texture at `tier` pixels
   * per unit, antialiased; onto an atlas page when `share` and it fits one.
   */
  private bake(
    view: Container,
    x: number,
    y: number,
    width: number,
    height: number,
    tier: number,
    share: boolean,
  ): Texture {
    const target = renderTextureOf(
      Math.max(1, Math.round(width * tier)),
      Math.max(1, Math.round(height * tier)),
      tier,
      true,
    );
    this.renderer.render({
      container: view,
      transform: new Matrix().translate(-x, -y),
      target,
      clearColor: [0, 0, 0, 0],
    });
    const shared = share ? this.atlas.add(target, tier) : null;
    // Sent to the GPU now, which draws it while the rest of the frame is being built.
    if ('gl' in this.renderer) this.renderer.gl.flush();
    if (shared) {
      target.destroy(true);
      return shared;
    }
    this.ownTextures.push(target);
    return target;
  }
}

function partShapes(rig: RigDrawing, partIndex: number, skin: string): readonly ArtShape[] {
  const part = rig.parts[partIndex];
  return (skin !== 'default' ? rig.skins?.[skin]?.[part.name] : undefined) ?? part.shapes;
}

/** The cache key of a rig part: the skin that replaces its shapes, or "default", and its name. */
function partKey(rig: RigDrawing, partIndex: number, skin: string): string {
  const part = rig.parts[partIndex];
  const skinned = skin !== 'default' && rig.skins?.[skin]?.[part.name] !== undefined;
  return (skinned ? skin : 'default') + '/' + part.name;
}
