/**
 * The vector format the art kit draws in. It is plain data (no renderer types), so the kit can be
 * declared and checked in Node; the browser renderer turns it into textures and rig parts.
 *
 * Coordinates follow SVG: x to the right, y DOWN, in art units (one art unit is one scene unit when
 * a drawing is shown at its own size). Angles are degrees, clockwise positive (as SVG's rotate()).
 * A sprite-frame drawing has its origin at the top-left corner of its box; a rig has its origin at
 * the skeleton node's position (the feet or the centre, as the rig chooses).
 */
import type { SkeletonEventInfo } from '../skeleton/SkeletonRegistry';

/** "#rgb", "#rrggbb", "#rrggbbaa", or a name: white, black, red, green, blue, yellow, orange, gray, cyan, magenta, transparent. */
export type ArtColor = string;

/** A gradient in the coordinates of the drawing (not fractions of the shape). */
export type ArtGradient =
  | {
      readonly type: 'linear';
      readonly x0: number;
      readonly y0: number;
      readonly x1: number;
      readonly y1: number;
      /** [offset 0..1, colour], in offset order. */
      readonly stops: ReadonlyArray<readonly [number, ArtColor]>;
    }
  | {
      readonly type: 'radial';
      readonly cx: number;
      readonly cy: number;
      /** Art units. */
      readonly r: number;
      readonly stops: ReadonlyArray<readonly [number, ArtColor]>;
    };

export type ArtPaint = ArtColor | ArtGradient;

export interface ArtStroke {
  readonly color: ArtColor;
  /** Art units, centred on the outline. */
  readonly width: number;
  readonly join?: 'miter' | 'round' | 'bevel';
  readonly cap?: 'butt' | 'round' | 'square';
}

/** How a filled shape is painted. A shape with neither fill nor stroke draws nothing. */
export interface ArtStyle {
  readonly fill?: ArtPaint;
  readonly stroke?: ArtStroke;
  /** 0 to 1, multiplies the paints' own alpha. */
  readonly opacity?: number;
}

export interface ArtRect extends ArtStyle {
  readonly kind: 'rect';
  /** Top-left corner. */
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
  /** Corner radius; 0 or absent for square corners. */
  readonly radius?: number;
}

export interface ArtCircle extends ArtStyle {
  readonly kind: 'circle';
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
}

export interface ArtEllipse extends ArtStyle {
  readonly kind: 'ellipse';
  readonly cx: number;
  readonly cy: number;
  readonly rx: number;
  readonly ry: number;
}

export interface ArtPolygon extends ArtStyle {
  readonly kind: 'polygon';
  /** Flat x, y pairs of a closed outline. */
  readonly points: readonly number[];
}

/**
 * SVG path data ("M10 10 L 20 20 Z", every command of SVG 1.1 including arcs), placed with its own
 * origin at (x, y) and scaled by `scale` (an icon drawn in a 512 box shown at 64 units takes
 * scale 0.125).
 */
export interface ArtPath extends ArtStyle {
  readonly kind: 'path';
  readonly d: string;
  readonly x?: number;
  readonly y?: number;
  readonly scale?: number;
}

/** A line of text; (x, y) is the middle of the line's height at the aligned edge. */
export interface ArtText {
  readonly kind: 'text';
  readonly text: string;
  readonly x: number;
  readonly y: number;
  /** Font size, art units. */
  readonly size: number;
  readonly color?: ArtColor;
  readonly bold?: boolean;
  /** Which edge of the text sits at x (default centre). */
  readonly align?: 'left' | 'center' | 'right';
  readonly stroke?: ArtStroke;
  readonly opacity?: number;
}

/** A placement in the parent's space: translate (art units), then rotate, then scale; all optional. */
export interface ArtTransform {
  readonly x?: number;
  readonly y?: number;
  /** Degrees, clockwise. */
  readonly rotation?: number;
  readonly scaleX?: number;
  readonly scaleY?: number;
  /** 0 to 1, multiplies everything inside. */
  readonly opacity?: number;
}

/** Shapes drawn with a transform of their own. */
export interface ArtGroup extends ArtTransform {
  readonly kind: 'group';
  readonly shapes: readonly ArtShape[];
}

export type ArtShape = ArtRect | ArtCircle | ArtEllipse | ArtPolygon | ArtPath | ArtText | ArtGroup;

/**
 * A picture for a sprite frame: its box and the shapes in it, back to front. A sprite stretches
 * the box over its node; a sliced sprite keeps `border` (left, right, top, bottom, art units)
 * unstretched.
 */
export interface ArtDrawing {
  /** Art units. */
  readonly width: number;
  readonly height: number;
  readonly shapes: readonly ArtShape[];
  readonly border?: readonly [number, number, number, number];
}

/** How a value moves from one key to the next. `in`/`out`/`inOut` are sine curves. */
export type RigEase = 'linear' | 'step' | 'in' | 'out' | 'inOut';

/** [seconds from the animation's start, value] or with the ease towards the next key. */
export type RigKey = readonly [number, number] | readonly [number, number, RigEase];

/**
 * Keys of one part in one animation, applied on top of the part's rest pose: `x`, `y` (art units)
 * and `rotation` (degrees) are added, `scaleX`, `scaleY` and `opacity` multiply. Keys are in time
 * order; before the first key the first value holds, after the last the last.
 */
export interface RigPartKeys {
  readonly x?: readonly RigKey[];
  readonly y?: readonly RigKey[];
  readonly rotation?: readonly RigKey[];
  readonly scaleX?: readonly RigKey[];
  readonly scaleY?: readonly RigKey[];
  readonly opacity?: readonly RigKey[];
}

/**
 * A part of a rig: shapes around its pivot, placed at its rest pose (the transform: the pivot in
 * the parent part's space) in its parent part.
 */
export interface RigPart extends ArtTransform {
  /** Unique within the rig. */
  readonly name: string;
  /** A part listed earlier; absent: the rig's origin. */
  readonly parent?: string;
  /** In the part's space (origin at the pivot). */
  readonly shapes: readonly ArtShape[];
}

export interface RigAnimation {
  /** Seconds; what the skeleton component uses to know when a one-shot ends. */
  readonly duration: number;
  /** Part name to its keys; parts not named keep their rest pose. */
  readonly parts?: Readonly<Record<string, RigPartKeys>>;
  /** Keyed events (a shot leaving the barrel), in time order. */
  readonly events?: readonly SkeletonEventInfo[];
}

/**
 * A procedural skeleton: parts drawn back to front in list order, each animation keying some of
 * them. A skin replaces the shapes of the parts it names.
 */
export interface RigDrawing {
  readonly parts: readonly RigPart[];
  readonly animations: Readonly<Record<string, RigAnimation>>;
  readonly skins?: Readonly<Record<string, Readonly<Record<string, readonly ArtShape[]>>>>;
}
