import { Rect } from '../engine/math';
import type { Node } from '../engine/Node';
import { Tween } from '../engine/tween';
import { Graphics } from '../engine/ui/Graphics';
import { setShown } from '../core/ui/uiNodes';
import { pulse } from './guideDisplay';

/** A control this close to square gets a round frame. */
const ROUND_RATIO = 1.25;
/** The dim's bands reach this far past the screen's edges, scene units. */
const BAND_MARGIN = 200;
/** The glowing frame stands this far outside the hole, scene units; its corner radius. */
const FRAME_MARGIN = 8;
const FRAME_RADIUS = 16;

/**
 * The tutorial's dim: the whole screen dimmed ("GrayBg"), or four bands round a hole with a
 * glowing frame that breathes. A touch in the hole finds no dim and reaches the control beneath.
 * The tutorial layer owns it and binds its nodes once; all boxes are in the layer's space.
 */
export class GuideDim {
  private space: Node | null = null;
  private grayBg: Node | null = null;
  /** The bands above, below, left and right of the hole. */
  private bands: Node[] = [];
  private frame: Node | null = null;
  private cutBox: Rect | null = null;

  /** The hole now cut, layer coordinates; null while the whole screen is dimmed. */
  get hole(): Rect | null {
    return this.cutBox;
  }

  /** Takes the layer whose space the boxes are in, the whole-screen dim, the four bands and the frame. */
  bind(space: Node | null, grayBg: Node | null, bands: Node[], frame: Node | null): void {
    this.space = space;
    this.grayBg = grayBg;
    this.bands = bands;
    this.frame = frame;
  }

  /** Cuts the hole (layer coordinates); none (null or empty) dims the whole screen. */
  cut(box: Rect | null): void {
    const hole = box && box.width > 0 && box.height > 0 ? box : null;
    this.cutBox = hole;
    setShown(this.grayBg, !hole);
    for (const band of this.bands) setShown(band, !!hole);
    if (hole) this.layBands(hole);
    else if (this.grayBg)
      paintDim(
        this.grayBg,
        0,
        0,
        (this.space?.width ?? 0) + 2 * BAND_MARGIN,
        (this.space?.height ?? 0) + 2 * BAND_MARGIN,
      );
    this.drawFrame(hole);
  }

  /** The bands above, below, left and right of the hole, reaching past the screen's edges. */
  private layBands(hole: Rect): void {
    const half = { w: (this.space?.width ?? 0) / 2 + BAND_MARGIN, h: (this.space?.height ?? 0) / 2 + BAND_MARGIN };
    const x0 = Math.max(-half.w, hole.xMin);
    const x1 = Math.min(half.w, hole.xMax);
    const y0 = Math.max(-half.h, hole.yMin);
    const y1 = Math.min(half.h, hole.yMax);
    const rects: Array<[number, number, number, number]> = [
      [-half.w, y1, half.w, half.h],
      [-half.w, -half.h, half.w, y0],
      [-half.w, y0, x0, y1],
      [x1, y0, half.w, y1],
    ];
    this.bands.forEach((band, i) => {
      const [l, b, r, t] = rects[i];
      paintDim(band, (l + r) / 2, (b + t) / 2, Math.max(0, r - l), Math.max(0, t - b));
    });
  }

  /** A glowing frame round the hole that breathes; gone with the hole. Round round a nearly square control. */
  private drawFrame(box: Rect | null): void {
    const frame = this.frame;
    const pen = frame?.getComponent(Graphics);
    if (!frame || !pen) return;
    Tween.stopAllByTarget(frame);
    pen.clear();
    setShown(frame, !!box);
    if (!box) return;
    const m = FRAME_MARGIN;
    const ratio = Math.max(box.width, box.height) / Math.min(box.width, box.height);
    if (ratio <= ROUND_RATIO)
      pen.circle(box.x + box.width / 2, box.y + box.height / 2, Math.hypot(box.width, box.height) / 2 + m);
    else pen.roundRect(box.x - m, box.y - m, box.width + 2 * m, box.height + 2 * m, FRAME_RADIUS);
    pen.stroke();
    pulse(frame);
  }
}

/** A piece of the dim: its box (centre and size, layer coordinates) filled, and its touch area with it. */
function paintDim(piece: Node, x: number, y: number, width: number, height: number): void {
  piece.setPosition(x, y);
  piece.setContentSize(width, height);
  const pen = piece.getComponent(Graphics);
  if (!pen) return;
  pen.clear();
  pen.rect(-width / 2, -height / 2, width, height);
  pen.fill();
}
