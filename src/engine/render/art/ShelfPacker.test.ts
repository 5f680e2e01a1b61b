/*
 * Exercises ShelfPacker through the positions `place` returns. Exact coordinates pin down the
 * shelf order, while a pairwise overlap check covers longer runs of boxes. Since a packer carries
 * its open shelf from call to call, the order of the calls within a test decides the expected
 * places.
 */
import { describe, expect, it } from 'vitest';
import { ShelfPacker, type PackedPlace } from './ShelfPacker';

type Box = readonly [number, number];

/** Whether two placed boxes keep `gap` pixels between them. */
function apart(a: PackedPlace, aBox: Box, b: PackedPlace, bBox: Box, gap: number): boolean {
  // Being clear on one side is enough, so the four conditions are alternatives; `<=` accepts boxes
  // exactly `gap` apart.
  return (
    a.x + aBox[0] + gap <= b.x || b.x + bBox[0] + gap <= a.x || a.y + aBox[1] + gap <= b.y || b.y + bBox[1] + gap <= a.y
  );
}

describe('packing boxes on a page in shelves', () => {
  it('fills a shelf left to right and opens the next under its tallest box', () => {
    const p = new ShelfPacker(100, 100, 2);
    expect([p.place(40, 10), p.place(40, 20), p.place(40, 5)]).toEqual([
      { x: 2, y: 2 },
      { x: 44, y: 2 },
      // 86 + 40 + 2 > 100: the next shelf starts 2 under the 20 high box.
      { x: 2, y: 24 },
    ]);
  });

  it.each<[string, Box[]]>([
    ['equal icons', Array.from({ length: 30 }, () => [30, 30] as const)],
    [
      'mixed sizes',
      [
        [50, 20],
        [10, 60],
        [33, 33],
        [70, 5],
        [8, 8],
        [48, 30],
        [99, 12],
        [20, 20],
        [1, 1],
        [64, 16],
      ],
    ],
  ])('keeps %s apart and inside the page until it is full', (_name, boxes) => {
    const gap = 3;
    const p = new ShelfPacker(128, 128, gap);
    const placed: Array<[PackedPlace, Box]> = [];
    for (const box of boxes) {
      const at = p.place(box[0], box[1]);
      // The checks below need a place, so the run ends at the first refusal, even if a smaller box
      // would still fit.
      if (!at) break;
      expect(at.x).toBeGreaterThanOrEqual(gap);
      expect(at.y).toBeGreaterThanOrEqual(gap);
      expect(at.x + box[0] + gap).toBeLessThanOrEqual(128);
      expect(at.y + box[1] + gap).toBeLessThanOrEqual(128);
      for (const [other, otherBox] of placed) expect(apart(at, box, other, otherBox, gap)).toBe(true);
      placed.push([at, box]);
    }
    // Keeps the loop from passing on an early refusal: the equal icons give 9 places, three
    // shelves of three, as a fourth would need 102 + 30 + 3 = 135 pixels.
    expect(placed.length).toBeGreaterThan(3);
  });

  it.each<[string, Box]>([
    ['wider than the page', [127, 10]],
    ['taller than the page', [10, 127]],
    ['empty', [0, 10]],
    ['not a size', [Number.NaN, 10]],
  ])('refuses a box %s', (_name, [w, h]) => {
    // With a gap of 1 on both sides, 127 needs 129 pixels. NaN is refused because `w > 0` is false
    // for it.
    expect(new ShelfPacker(128, 128, 1).place(w, h)).toBeNull();
  });

  it('answers null once the page is full; a box that does not fit leaves the open shelf open', () => {
    const p = new ShelfPacker(64, 64);
    expect(p.place(40, 40)).toEqual({ x: 0, y: 0 });
    // Neither beside the first box nor below it is there room (40 + 30 = 70), and the refusal must
    // leave the cursor at 40 for the next call.
    expect(p.place(30, 30)).toBeNull();
    expect(p.place(24, 10)).toEqual({ x: 40, y: 0 });
    // The shelf is still 40 high after the 24 x 10 box, so this one starts at y 40 and ends
    // exactly at 64.
    expect(p.place(64, 24)).toEqual({ x: 0, y: 40 });
    expect(p.place(1, 1)).toBeNull();
  });
});
