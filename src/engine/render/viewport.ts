/**
 * Where the design screen sits in the window. The design is 750 scene units wide and fitted to the
 * window's width; a window taller than 750:1334 shows more height (the visible area grows evenly
 * above and below the design screen, as the director's visible size says), and a wider window
 * shows the whole design height with dark bars left and right. The canvas covers exactly the
 * visible area; design space has y up, the page has y down.
 */

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;
/** The highest canvas resolution used: sharper than 2 device pixels per CSS pixel costs more than it shows. */
export const MAX_RESOLUTION = 2;

export interface Viewport {
  /** The canvas box inside the window, CSS pixels (whole numbers). */
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  /** CSS pixels per scene unit. */
  readonly scale: number;
  /** Device pixels per CSS pixel of the canvas. */
  readonly resolution: number;
  /** The visible design height, scene units (1334 or more). */
  readonly visibleHeight: number;
  /** Design-space y of the canvas's bottom and top edges (below 0 and above 1334 on tall screens). */
  readonly bottomY: number;
  readonly topY: number;
}

/**
 * The viewport for a window of `windowWidth` x `windowHeight` CSS pixels and a device pixel ratio.
 * A window with no size (hidden, not yet laid out) gets the design size at scale 1.
 */
export function computeViewport(
  windowWidth: number,
  windowHeight: number,
  devicePixelRatio = 1,
  maxResolution = MAX_RESOLUTION,
): Viewport {
  const resolution = Math.min(
    maxResolution,
    Number.isFinite(devicePixelRatio) && devicePixelRatio > 0 ? devicePixelRatio : 1,
  );
  let ww = Math.floor(windowWidth);
  let wh = Math.floor(windowHeight);
  if (!(ww > 0 && wh > 0)) {
    ww = DESIGN_WIDTH;
    wh = DESIGN_HEIGHT;
  }
  // Wider than the design: the height is fitted instead and the width letterboxed. Rounding the
  // width down keeps the whole design height on the canvas (a fraction of a unit more shows).
  const width =
    ww * DESIGN_HEIGHT > wh * DESIGN_WIDTH ? Math.max(1, Math.floor((wh * DESIGN_WIDTH) / DESIGN_HEIGHT)) : ww;
  const height = wh;
  const scale = width / DESIGN_WIDTH;
  const visibleHeight = Math.max(DESIGN_HEIGHT, height / scale);
  const bottomY = -(visibleHeight - DESIGN_HEIGHT) / 2;
  return {
    left: Math.floor((ww - width) / 2),
    top: 0,
    width,
    height,
    scale,
    resolution,
    visibleHeight,
    bottomY,
    topY: bottomY + visibleHeight,
  };
}

/** A point of the canvas (CSS pixels from its top-left corner) in design space. */
export function canvasToDesign(vp: Viewport, px: number, py: number): { x: number; y: number } {
  return { x: px / vp.scale, y: vp.topY - py / vp.scale };
}

/** A design-space point on the canvas, CSS pixels from its top-left corner. */
export function designToCanvas(vp: Viewport, x: number, y: number): { x: number; y: number } {
  return { x: x * vp.scale, y: (vp.topY - y) * vp.scale };
}

/**
 * A design-space rectangle (from its bottom-left corner, y up) as a canvas rectangle (from its
 * top-left corner, y down), CSS pixels.
 */
export function designRectToCanvas(
  vp: Viewport,
  x: number,
  y: number,
  w: number,
  h: number,
): { x: number; y: number; width: number; height: number } {
  const tl = designToCanvas(vp, x, y + h);
  return { x: tl.x, y: tl.y, width: w * vp.scale, height: h * vp.scale };
}
