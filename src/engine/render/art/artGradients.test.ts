/*
 * Compares the matrix gradientTransform computes with the one Pixi sets when it builds a gradient
 * itself, then checks which gradients share a picture. Canvases are stubbed, so matrices and
 * texture identity are tested, not pixels. The fill and picture caches belong to the imported
 * module and last across these tests, so a comparison with Pixi needs stops not seen before;
 * otherwise both sides would come from gradientTransform.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';

// Pixi reads the browser's navigator when it loads.
vi.hoisted(() => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
});

import { DOMAdapter, type Adapter, type Matrix } from 'pixi.js';
import type { ArtGradient } from '../../art/artTypes';
import { gradientFill, gradientTransform } from './artGradients';

/** Canvases that take a gradient's drawing and keep nothing: Pixi only needs their size here. */
function fakeCanvas(width = 1, height = 1): unknown {
  // One object stands in for both gradient kinds, as nothing reads back the colour stops added to
  // it.
  const paint = { addColorStop: () => {} };
  const context = {
    createLinearGradient: () => paint,
    createRadialGradient: () => paint,
    fillRect: () => {},
    translate: () => {},
    rotate: () => {},
    scale: () => {},
    fillStyle: '',
  };
  return { width, height, getContext: () => context, addEventListener: () => {}, removeEventListener: () => {} };
}

beforeAll(() => {
  // Replaces canvas creation alone and keeps the rest of the current adapter. It has to be in
  // place before the first gradientFill, which has Pixi draw on a canvas.
  DOMAdapter.set({ ...DOMAdapter.get(), createCanvas: (w?: number, h?: number) => fakeCanvas(w, h) } as Adapter);
});

/**
 * Plain numbers can be rounded to nine decimals before comparing, so floating-point noise from a
 * different order of operations does not fail a test.
 */
const numbers = (m: Matrix) => [m.a, m.b, m.c, m.d, m.tx, m.ty];

/** Stops of their own per case, so that Pixi draws (and places) the first picture of each itself. */
let stopsSeen = 0;
function stops(): ArtGradient['stops'] {
  // The counter becomes the first colour, so the third call gives #000003 and with it a new
  // picture key.
  stopsSeen++;
  return [
    [0, `#${stopsSeen.toString(16).padStart(6, '0')}`],
    [1, '#000000'],
  ];
}

describe('gradients sharing one picture', () => {
  it.each<[string, Omit<Extract<ArtGradient, { type: 'linear' }>, 'stops' | 'type'>]>([
    ['down', { x0: 0, y0: 10, x1: 0, y1: 300 }],
    ['right', { x0: 5, y0: 0, x1: 125, y1: 0 }],
    ['along a diagonal', { x0: 10, y0: 20, x1: 110, y1: 70 }],
    ['backwards along x', { x0: 400, y0: 0, x1: 20, y1: 0 }],
    ['backwards along y', { x0: 0, y0: 90, x1: 0, y1: -30 }],
    ['backwards along one axis of a diagonal', { x0: 200, y0: 10, x1: 50, y1: 80 }],
  ])('place a linear one %s where Pixi would place a picture of its own', (_case, line) => {
    // Kept in a variable because a second call to stops() would describe a different gradient.
    const s = stops();
    const own = gradientFill({ type: 'linear', ...line, stops: s });
    // Pixi placed the first picture of these stops; the shared one must land the same way.
    expect(numbers(gradientTransform({ type: 'linear', ...line, stops: s })).map((v) => v.toFixed(9))).toEqual(
      numbers(own.transform).map((v) => v.toFixed(9)),
    );
  });

  it.each([
    ['at the origin', 0, 0, 50],
    ['off centre', 300, -40, 420],
  ])('place a radial one %s where Pixi would', (_case, cx, cy, r) => {
    // For r = 50 the 256 pixel picture is scaled by 100 / 256 and moved to (-50, -50), the corner
    // of the circle's square.
    const paint: ArtGradient = { type: 'radial', cx, cy, r, stops: stops() };
    expect(numbers(gradientTransform(paint)).map((v) => v.toFixed(9))).toEqual(
      numbers(gradientFill(paint).transform).map((v) => v.toFixed(9)),
    );
  });

  it('share the picture of the same stops and direction, and keep one fill per definition', () => {
    const s = stops();
    const a = gradientFill({ type: 'linear', x0: 0, y0: 0, x1: 0, y1: 100, stops: s });
    // Length and angle differ from the first line, but neither axis runs backwards, so the picture
    // key is the same.
    const b = gradientFill({ type: 'linear', x0: 30, y0: 0, x1: 90, y1: 400, stops: s });
    expect(b).not.toBe(a);
    expect(b.texture).toBe(a.texture);
    // The copied array shows that fills are found by the definition's JSON text, not by object
    // identity. Property order counts in that text, so it matches the first call's.
    expect(gradientFill({ type: 'linear', x0: 0, y0: 0, x1: 0, y1: 100, stops: [...s] })).toBe(a);
  });

  it.each<[string, ArtGradient]>([
    [
      'other stops',
      {
        type: 'linear',
        x0: 0,
        y0: 0,
        x1: 0,
        y1: 100,
        stops: [
          [0, '#ffffff'],
          [1, '#000001'],
        ],
      },
    ],
    [
      'a backwards direction',
      {
        type: 'linear',
        x0: 0,
        y0: 100,
        x1: 0,
        y1: 0,
        stops: [
          [0, '#abcdef'],
          [1, '#000000'],
        ],
      },
    ],
    [
      'a radial shape',
      {
        type: 'radial',
        cx: 0,
        cy: 0,
        r: 100,
        stops: [
          [0, '#abcdef'],
          [1, '#000000'],
        ],
      },
    ],
  ])('keep apart the picture of %s', (_case, other) => {
    // The last two cases reuse these stops, leaving direction or type as the sole difference in
    // the picture key.
    const base = gradientFill({
      type: 'linear',
      x0: 0,
      y0: 0,
      x1: 0,
      y1: 100,
      stops: [
        [0, '#abcdef'],
        [1, '#000000'],
      ],
    });
    // Swapping y0 and y1 makes y1 - y0 = -100, which turns the key's backwards flag to true;
    // sharing the forward strip would paint the colours in reverse.
    expect(gradientFill(other).texture).not.toBe(base.texture);
  });
});
