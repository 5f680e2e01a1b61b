import { Container, WebGLRenderer, type Renderer } from 'pixi.js';
// The page's Content-Security-Policy forbids eval: PixiJS then builds its shader and uniform code without it.
import 'pixi.js/unsafe-eval';
import { art as defaultArt, type ArtRegistry } from '../art/ArtRegistry';
import { director } from '../Director';
import type { Node } from '../Node';
import { ArtTextures } from './art/ArtTextures';
import { SceneMirror } from './scene/SceneMirror';
import { canvasToDesign, computeViewport, designRectToCanvas, MAX_RESOLUTION, type Viewport } from './viewport';

/** The canvas is multisampled only below this many device pixels per CSS pixel. */
const ANTIALIAS_BELOW_RESOLUTION = 2;

export interface PixiRendererOptions {
  /** The element the game fills; the canvas is placed (letterboxed) inside it. */
  readonly host: HTMLElement;
  /** Colour behind the scene, 0xRRGGBB. */
  readonly background?: number;
  /** Highest device pixels per CSS pixel (2 by default). */
  readonly maxResolution?: number;
  /** Where sprite frames and rigs are drawn from (the game's art by default). */
  readonly art?: ArtRegistry;
}

/** A rectangle in page (client) CSS pixels, top-left origin. */
export interface ClientRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The WebGL back end of the engine: a canvas over the visible part of the 750 x 1334 design
 * screen, fitted to the host's width (letterboxed on wide hosts, taller on tall ones), crisp at
 * the device's pixel density (capped at 2). Each `render()` mirrors the director's running scene
 * into Pixi, changed nodes only, and draws it. The director is told the canvas size, so widgets
 * can align to the real edges.
 */
export class PixiRenderer {
  readonly canvas: HTMLCanvasElement;
  private readonly stage = new Container();
  private readonly mirror: SceneMirror;
  private readonly textures: ArtTextures;
  private vp: Viewport;
  private destroyed = false;

  private constructor(
    readonly pixi: Renderer,
    private readonly host: HTMLElement,
    private readonly maxResolution: number,
    registry: ArtRegistry,
  ) {
    this.canvas = pixi.canvas as HTMLCanvasElement;
    this.textures = new ArtTextures(pixi, registry);
    this.mirror = new SceneMirror(this.textures);
    this.stage.addChild(this.mirror.root);
    this.vp = computeViewport(host.clientWidth, host.clientHeight, window.devicePixelRatio, maxResolution);
    const style = this.canvas.style;
    style.position = 'absolute';
    style.display = 'block';
    host.appendChild(this.canvas);
    this.resize();
  }

  /**
   * Makes the renderer (WebGL); fails when the browser cannot give a WebGL context. The canvas is
   * made at the size it is shown at (a canvas resized once its context exists allocates its
   * buffers again), and WebGL is asked for at once rather than probed with a context of its own.
   */
  static async create(options: PixiRendererOptions): Promise<PixiRenderer> {
    const maxResolution = options.maxResolution ?? MAX_RESOLUTION;
    const vp = computeViewport(
      options.host.clientWidth,
      options.host.clientHeight,
      window.devicePixelRatio,
      maxResolution,
    );
    const pixi = new WebGLRenderer();
    await pixi.init({
      background: options.background ?? 0x0b0f14,
      // Pictures are baked antialiased; a canvas of 2 device pixels a CSS pixel or more shows no
      // stair-steps on what is drawn live (trails, masks) worth multisampling it, which costs a
      // phone four times the canvas's memory and software WebGL much of every frame.
      antialias: vp.resolution < ANTIALIAS_BELOW_RESOLUTION,
      autoDensity: true,
      resolution: vp.resolution,
      width: vp.width,
      height: vp.height,
    });
    return new PixiRenderer(pixi, options.host, maxResolution, options.art ?? defaultArt);
  }

  /** Where the canvas sits and how design space maps onto it. */
  get viewport(): Viewport {
    return this.vp;
  }

  /** Fits the canvas to the host again (on window resizes and rotations). */
  resize(): void {
    const vp = computeViewport(
      this.host.clientWidth,
      this.host.clientHeight,
      window.devicePixelRatio,
      this.maxResolution,
    );
    this.vp = vp;
    this.pixi.resize(vp.width, vp.height, vp.resolution);
    const style = this.canvas.style;
    style.left = `${vp.left}px`;
    style.top = `${vp.top}px`;
    style.width = `${vp.width}px`;
    style.height = `${vp.height}px`;
    // Design space: y up from the design screen's bottom; the canvas: y down from its top.
    this.mirror.root.scale.set(vp.scale);
    this.mirror.root.position.set(0, vp.topY * vp.scale);
    this.mirror.setPixelRatio(vp.scale * vp.resolution);
    director.setScreenSize(vp.width, vp.height);
  }

  /** Mirrors the running scene and draws a frame. */
  render(): void {
    if (this.destroyed) return;
    this.mirror.sync(director.getScene());
    this.pixi.render({ container: this.stage });
  }

  /** A page point (client CSS pixels) in design space. */
  clientToDesign(clientX: number, clientY: number): { x: number; y: number } {
    const r = this.canvas.getBoundingClientRect();
    // The canvas may be scaled by CSS beyond what the viewport says (browser zoom): follow the box.
    const k = r.width > 0 ? this.vp.width / r.width : 1;
    return canvasToDesign(this.vp, (clientX - r.left) * k, (clientY - r.top) * k);
  }

  /** The axis-aligned box of a node's content on the page, client CSS pixels. */
  nodeClientRect(node: Node): ClientRect {
    const b = node.getBoundingBoxToWorld();
    const r = this.canvas.getBoundingClientRect();
    const c = designRectToCanvas(this.vp, b.x, b.y, b.width, b.height);
    const k = this.vp.width > 0 ? r.width / this.vp.width : 1;
    return { x: r.left + c.x * k, y: r.top + c.y * k, width: c.width * k, height: c.height * k };
  }

  /** Paths and rig keys drawn as placeholders so far. */
  placeholders(): string[] {
    return this.textures.placeholderKeys();
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.mirror.destroy();
    this.textures.destroy();
    this.pixi.destroy({ removeView: true });
  }
}
