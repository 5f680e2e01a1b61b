/** Where a packed box went: its top-left corner on the page, pixels. */
export interface PackedPlace {
  readonly x: number;
  readonly y: number;
}

/**
 * Packs boxes onto one page in shelves: rows as tall as the tallest box put in them, filled left
 * to right; a box that no longer fits the last shelf opens a new one below. Baked pictures of a
 * game come in a few heights (icons, cards, parts), so the shelves waste little. Boxes are in
 * whole pixels and `gap` pixels apart from each other and from the page's edges.
 */
export class ShelfPacker {
  private shelfY: number;
  private shelfHeight = 0;
  private cursorX: number;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly gap = 0,
  ) {
    this.shelfY = gap;
    this.cursorX = gap;
  }

  /** A place for a `w` x `h` box, or null when the page has no room left for it. */
  place(w: number, h: number): PackedPlace | null {
    const gap = this.gap;
    if (!(w > 0 && h > 0) || w + 2 * gap > this.width || h + 2 * gap > this.height) return null;
    let x = this.cursorX;
    let y = this.shelfY;
    let shelfHeight = this.shelfHeight;
    if (x + w + gap > this.width) {
      // The shelf is full: the box opens the next one under it.
      y += shelfHeight + gap;
      shelfHeight = 0;
      x = gap;
    }
    if (y + h + gap > this.height) return null;
    this.shelfY = y;
    this.cursorX = x + w + gap;
    this.shelfHeight = Math.max(shelfHeight, h);
    return { x, y };
  }
}
