/*
 * Checks how a window size becomes a canvas box plus a visible design area, and how points and
 * rectangles cross between the y-up design space and the y-down canvas. The tables work on plain
 * numbers from computeViewport, while one group also feeds the resulting box to the shared
 * director and expects the same visible area from it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../Director';
import { canvasToDesign, computeViewport, designRectToCanvas, designToCanvas } from './viewport';

// The director is one object shared by the tests, and the agreement cases resize it, so it goes
// back to the design size after each test.
afterEach(() => director.setScreenSize(750, 1334));

describe('computeViewport', () => {
  it.each([
    // window, canvas box, visible height
    ['a design-shaped window', 750, 1334, { left: 0, width: 750, height: 1334, scale: 1 }, 1334],
    ['a tall phone', 390, 844, { left: 0, width: 390, height: 844, scale: 0.52 }, 1623.0769],
    ['a phone at half size', 375, 667, { left: 0, width: 375, height: 667, scale: 0.5 }, 1334],
    ['a landscape desktop, letterboxed', 1280, 720, { left: 438, width: 404, height: 720 }, 1336.6337],
    ['a square window, letterboxed', 1000, 1000, { left: 219, width: 562, height: 1000 }, 1334.5196],
  ])('%s', (_name, w, h, box, visible) => {
    const vp = computeViewport(w, h);
    // The letterboxed rows leave out the scale because it is not a round number. For 1280 x 720
    // the width is 720 * 750 / 1334 = 404.8, rounded down to 404, so left is (1280 - 404) / 2 =
    // 438 and the visible height 720 / (404 / 750) = 1336.63.
    expect(vp).toMatchObject(box);
    expect(vp.visibleHeight).toBeCloseTo(visible, 3);
    expect(vp.topY - vp.bottomY).toBeCloseTo(vp.visibleHeight, 9);
    // The canvas shows the whole visible height: no design row is cut off or repeated.
    expect(vp.height / vp.scale).toBeCloseTo(vp.visibleHeight, 6);
    expect(vp.visibleHeight).toBeGreaterThanOrEqual(1334);
  });

  it.each([
    [390, 844],
    [1280, 720],
    [360, 800],
    [768, 1024],
  ])('agrees with the director on the visible area for %i x %i', (w, h) => {
    const vp = computeViewport(w, h);
    // The director gets the canvas box and not the window, because the side bars of a wide window
    // lie outside the visible area.
    director.setScreenSize(vp.width, vp.height);
    expect(director.visibleSize.height).toBeCloseTo(vp.visibleHeight, 6);
    expect(director.getVisibleOrigin().y).toBeCloseTo(vp.bottomY, 6);
  });

  it('grows the visible area evenly above and below the design screen', () => {
    const vp = computeViewport(390, 844);
    // Here 844 / 0.52 shows about 1623.08 units, 289.08 more than the design, so bottomY is about
    // -144.54 and topY about 1478.54.
    expect(vp.bottomY).toBeLessThan(0);
    expect(vp.topY - 1334).toBeCloseTo(-vp.bottomY, 9);
  });

  it.each([
    [3, 2],
    [1.5, 1.5],
    [0, 1],
    [NaN, 1],
  ])('caps a device pixel ratio of %s at %s', (dpr, res) => {
    // Zero and NaN are replaced by 1 before the cap applies.
    expect(computeViewport(390, 844, dpr).resolution).toBe(res);
  });

  it('falls back to the design size for a window with no size', () => {
    expect(computeViewport(0, 0)).toMatchObject({ width: 750, height: 1334, scale: 1 });
  });
});

describe('design space and the canvas', () => {
  const vp = computeViewport(390, 844);

  it.each([
    ['the canvas top-left', 0, 0],
    ['the canvas centre', 195, 422],
    ['the canvas bottom-right', 390, 844],
  ])('maps %s there and back', (_name, px, py) => {
    const d = canvasToDesign(vp, px, py);
    const back = designToCanvas(vp, d.x, d.y);
    expect(back.x).toBeCloseTo(px, 9);
    expect(back.y).toBeCloseTo(py, 9);
  });

  it('puts the design centre at the canvas centre and y up', () => {
    const c = designToCanvas(vp, 375, 667);
    expect(c.x).toBeCloseTo(195, 9);
    expect(c.y).toBeCloseTo(422, 9);
    expect(designToCanvas(vp, 375, 700).y).toBeLessThan(c.y);
  });

  it('turns a design rectangle (bottom-left, y up) into a canvas one (top-left, y down)', () => {
    const square = computeViewport(750, 1334);
    // The rectangle's top edge, 200 + 20 = 220, becomes the canvas y.
    expect(designRectToCanvas(square, 100, 200, 50, 20)).toEqual({ x: 100, y: 1334 - 220, width: 50, height: 20 });
  });
});
