import { Container, Rectangle, Texture, type RenderTexture, type Renderer } from 'pixi.js';
import { renderTextureOf } from './renderTextureOf';
import { ShelfPacker } from './ShelfPacker';

/** Pixels on a side of an atlas page: a new page is cleared on the GPU, so pages stay small. */
const PAGE_PIXELS = 1024;
/** A picture with a side longer than this many pixels gets a texture of its own. */
const MAX_ENTRY_PIXELS = 384;
/**
 * Pixels between pictures on a page: one of each picture's edge texels repeated around it, and one
 * left clear, so that a sprite filtered at its edge or sliced samples as from a texture of its own.
 */
const GAP = 2;

interface Page {
  readonly texture: RenderTexture;
  readonly packer: ShelfPacker;
}

/**
 * Pages of baked pictures, one set per pixel density: each picture baked is copied, on the GPU,
 * into a free place on a page of its density, and the sprites drawn from one page share its
 * texture, so a screen of them goes out in a few draw calls instead of one per sixteen pictures.
 */
export class TextureAtlas {
  private readonly pages = new Map<number, Page[]>();

  constructor(private readonly renderer: Renderer) {}

  /** Whether a picture of `pixelWidth` x `pixelHeight` goes onto a page (else it keeps its own texture). */
  static fits(pixelWidth: number, pixelHeight: number): boolean {
    return pixelWidth > 0 && pixelHeight > 0 && pixelWidth <= MAX_ENTRY_PIXELS && pixelHeight <= MAX_ENTRY_PIXELS;
  }

  /** Pages made so far, of every density. */
  get pageCount(): number {
    let n = 0;
    for (const list of this.pages.values()) n += list.length;
    return n;
  }

  /**
   * Copies a baked picture (a render texture of `resolution` pixels per unit) onto a page of that
   * density and returns its place there as a texture of the same size in units; null when the
   * picture is too large for a page. The baked texture is left to the caller.
   */
  add(baked: RenderTexture, resolution: number): Texture | null {
    const w = baked.source.pixelWidth;
    const h = baked.source.pixelHeight;
    if (!TextureAtlas.fits(w, h)) return null;
    let list = this.pages.get(resolution);
    if (!list) this.pages.set(resolution, (list = []));
    let page = list[list.length - 1];
    let at = page?.packer.place(w + 2 * GAP, h + 2 * GAP) ?? null;
    if (!page || !at) {
      page = this.newPage(resolution);
      list.push(page);
      at = page.packer.place(w + 2 * GAP, h + 2 * GAP)!;
    }
    const x = at.x + GAP;
    const y = at.y + GAP;
    this.copy(baked, page.texture, 0, 0, w, h, x, y);
    // The edge texels once more around the picture: the four sides, then the four corners.
    this.copy(baked, page.texture, 0, 0, 1, h, x - 1, y);
    this.copy(baked, page.texture, w - 1, 0, 1, h, x + w, y);
    this.copy(baked, page.texture, 0, 0, w, 1, x, y - 1);
    this.copy(baked, page.texture, 0, h - 1, w, 1, x, y + h);
    this.copy(baked, page.texture, 0, 0, 1, 1, x - 1, y - 1);
    this.copy(baked, page.texture, w - 1, 0, 1, 1, x + w, y - 1);
    this.copy(baked, page.texture, 0, h - 1, 1, 1, x - 1, y + h);
    this.copy(baked, page.texture, w - 1, h - 1, 1, 1, x + w, y + h);
    return new Texture({
      source: page.texture.source,
      frame: new Rectangle(x / resolution, y / resolution, w / resolution, h / resolution),
    });
  }

  destroy(): void {
    for (const list of this.pages.values()) for (const p of list) p.texture.destroy(true);
    this.pages.clear();
  }

  private newPage(resolution: number): Page {
    const texture = renderTextureOf(PAGE_PIXELS, PAGE_PIXELS, resolution, false);
    // Made on the GPU and cleared to transparent once; pictures are copied in afterwards.
    this.renderer.render({ container: new Container(), target: texture, clear: true, clearColor: [0, 0, 0, 0] });
    return { texture, packer: new ShelfPacker(PAGE_PIXELS, PAGE_PIXELS, 0) };
  }

  private copy(
    from: RenderTexture,
    to: RenderTexture,
    sx: number,
    sy: number,
    w: number,
    h: number,
    dx: number,
    dy: number,
  ): void {
    this.renderer.renderTarget.copyToTexture(from, to, { x: sx, y: sy }, { width: w, height: h }, { x: dx, y: dy });
  }
}
