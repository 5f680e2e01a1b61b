/**
 * SVG path data reader: turns the `d` attribute of an SVG path (the form the icon set ships) into
 * absolute move, line, cubic, quadratic and close commands. Arcs become cubic curves, and the
 * shorthand commands (H, V, S, T, implicit repeats) are expanded, so a renderer needs only five
 * drawing calls.
 */

export type PathCommand =
  | { readonly op: 'M'; readonly x: number; readonly y: number }
  | { readonly op: 'L'; readonly x: number; readonly y: number }
  | {
      readonly op: 'C';
      readonly x1: number;
      readonly y1: number;
      readonly x2: number;
      readonly y2: number;
      readonly x: number;
      readonly y: number;
    }
  | { readonly op: 'Q'; readonly x1: number; readonly y1: number; readonly x: number; readonly y: number }
  | { readonly op: 'Z' };

export interface ParsedPath {
  /** The commands read before the first error (SVG draws a path up to its first error too). */
  readonly commands: PathCommand[];
  /** What stopped the reading, with the character offset; null when the whole text was read. */
  readonly error: string | null;
}

/** Number of arguments each command takes per repetition. */
const ARITY: Record<string, number> = { M: 2, L: 2, H: 1, V: 1, C: 6, S: 4, Q: 4, T: 2, A: 7, Z: 0 };

const NUMBER = /[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/y;
const SEPARATORS = /[\s,]*/y;

/** Reads SVG path data; never throws. */
export function parseSvgPath(d: string): ParsedPath {
  const out: PathCommand[] = [];
  const text = typeof d === 'string' ? d : '';
  let i = 0;
  let cx = 0;
  let cy = 0;
  let startX = 0;
  let startY = 0;
  // The last control point of a C/S or Q/T, for the reflections of S and T.
  let lastCubicX = 0;
  let lastCubicY = 0;
  let lastQuadX = 0;
  let lastQuadY = 0;
  let prev = '';
  let hasCurrent = false;

  const skip = () => {
    SEPARATORS.lastIndex = i;
    SEPARATORS.exec(text);
    i = SEPARATORS.lastIndex;
  };
  const readNumber = (): number | null => {
    skip();
    NUMBER.lastIndex = i;
    const m = NUMBER.exec(text);
    if (!m) return null;
    i = NUMBER.lastIndex;
    const v = Number(m[0]);
    return Number.isFinite(v) ? v : null;
  };
  const readFlag = (): number | null => {
    skip();
    const c = text[i];
    if (c !== '0' && c !== '1') return null;
    i++;
    return c === '1' ? 1 : 0;
  };
  const fail = (what: string): ParsedPath => ({ commands: out, error: `${what} at ${i}` });

  skip();
  while (i < text.length) {
    const letter = text[i];
    const upper = letter.toUpperCase();
    if (!(upper in ARITY)) return fail(`unexpected "${letter}"`);
    if (!hasCurrent && upper !== 'M') return fail('path must start with a move');
    i++;
    const rel = letter !== upper;
    if (upper === 'Z') {
      out.push({ op: 'Z' });
      cx = startX;
      cy = startY;
      prev = 'Z';
      skip();
      continue;
    }
    let first = true;
    // A command repeats while numbers follow it.
    for (;;) {
      skip();
      if (!first && (i >= text.length || !/[\d+\-.]/.test(text[i]))) break;
      const args: number[] = [];
      for (let k = 0; k < ARITY[upper]; k++) {
        const v = upper === 'A' && (k === 3 || k === 4) ? readFlag() : readNumber();
        if (v === null) return fail(`"${letter}" needs ${ARITY[upper]} numbers`);
        args.push(v);
      }
      const ox = rel ? cx : 0;
      const oy = rel ? cy : 0;
      let cmd = upper;
      // Pairs after a move are lines.
      if (upper === 'M' && !first) cmd = 'L';
      switch (cmd) {
        case 'M':
          cx = ox + args[0];
          cy = oy + args[1];
          startX = cx;
          startY = cy;
          hasCurrent = true;
          out.push({ op: 'M', x: cx, y: cy });
          break;
        case 'L':
          cx = ox + args[0];
          cy = oy + args[1];
          out.push({ op: 'L', x: cx, y: cy });
          break;
        case 'H':
          cx = (rel ? cx : 0) + args[0];
          out.push({ op: 'L', x: cx, y: cy });
          break;
        case 'V':
          cy = (rel ? cy : 0) + args[0];
          out.push({ op: 'L', x: cx, y: cy });
          break;
        case 'C':
        case 'S': {
          let x1: number;
          let y1: number;
          let rest: number[];
          if (cmd === 'C') {
            x1 = ox + args[0];
            y1 = oy + args[1];
            rest = args.slice(2);
          } else {
            const reflect = prev === 'C' || prev === 'S';
            x1 = reflect ? 2 * cx - lastCubicX : cx;
            y1 = reflect ? 2 * cy - lastCubicY : cy;
            rest = args;
          }
          const x2 = ox + rest[0];
          const y2 = oy + rest[1];
          cx = ox + rest[2];
          cy = oy + rest[3];
          lastCubicX = x2;
          lastCubicY = y2;
          out.push({ op: 'C', x1, y1, x2, y2, x: cx, y: cy });
          break;
        }
        case 'Q':
        case 'T': {
          let x1: number;
          let y1: number;
          if (cmd === 'Q') {
            x1 = ox + args[0];
            y1 = oy + args[1];
            cx = ox + args[2];
            cy = oy + args[3];
          } else {
            const reflect = prev === 'Q' || prev === 'T';
            x1 = reflect ? 2 * cx - lastQuadX : cx;
            y1 = reflect ? 2 * cy - lastQuadY : cy;
            cx = ox + args[0];
            cy = oy + args[1];
          }
          lastQuadX = x1;
          lastQuadY = y1;
          out.push({ op: 'Q', x1, y1, x: cx, y: cy });
          break;
        }
        case 'A': {
          const x = ox + args[5];
          const y = oy + args[6];
          arcToCubics(cx, cy, args[0], args[1], args[2], args[3] === 1, args[4] === 1, x, y, out);
          cx = x;
          cy = y;
          break;
        }
      }
      prev = cmd;
      first = false;
    }
  }
  return { commands: out, error: null };
}

/**
 * Appends cubic curves that follow the elliptical arc from (x0, y0) to (x, y) with the SVG
 * endpoint parameters (radii, x-axis rotation in degrees, large-arc and sweep flags).
 */
export function arcToCubics(
  x0: number,
  y0: number,
  rxIn: number,
  ryIn: number,
  rotationDeg: number,
  largeArc: boolean,
  sweep: boolean,
  x: number,
  y: number,
  out: PathCommand[],
): void {
  let rx = Math.abs(rxIn);
  let ry = Math.abs(ryIn);
  if (x0 === x && y0 === y) return;
  if (rx === 0 || ry === 0) {
    out.push({ op: 'L', x, y });
    return;
  }
  const phi = (rotationDeg * Math.PI) / 180;
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  // Endpoint to centre parameterisation.
  const dx = (x0 - x) / 2;
  const dy = (y0 - y) / 2;
  const x1p = cos * dx + sin * dy;
  const y1p = -sin * dx + cos * dy;
  // Radii too small for the chord grow just enough.
  const lambda = (x1p * x1p) / (rx * rx) + (y1p * y1p) / (ry * ry);
  if (lambda > 1) {
    const s = Math.sqrt(lambda);
    rx *= s;
    ry *= s;
  }
  const num = rx * rx * ry * ry - rx * rx * y1p * y1p - ry * ry * x1p * x1p;
  const den = rx * rx * y1p * y1p + ry * ry * x1p * x1p;
  let coef = Math.sqrt(Math.max(0, num / den));
  if (largeArc === sweep) coef = -coef;
  const cxp = (coef * rx * y1p) / ry;
  const cyp = (-coef * ry * x1p) / rx;
  const cx = cos * cxp - sin * cyp + (x0 + x) / 2;
  const cy = sin * cxp + cos * cyp + (y0 + y) / 2;
  const ux = (x1p - cxp) / rx;
  const uy = (y1p - cyp) / ry;
  const vx = (-x1p - cxp) / rx;
  const vy = (-y1p - cyp) / ry;
  const theta1 = Math.atan2(uy, ux);
  let delta = Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
  if (!sweep && delta > 0) delta -= 2 * Math.PI;
  else if (sweep && delta < 0) delta += 2 * Math.PI;

  const segments = Math.max(1, Math.ceil(Math.abs(delta) / (Math.PI / 2) - 1e-9));
  const step = delta / segments;
  const k = (4 / 3) * Math.tan(step / 4);
  let t = theta1;
  for (let s = 0; s < segments; s++) {
    const c1 = Math.cos(t);
    const s1 = Math.sin(t);
    const t2 = t + step;
    const c2 = Math.cos(t2);
    const s2 = Math.sin(t2);
    // Points on the unit circle, then scaled, rotated and moved onto the ellipse.
    const p = (ex: number, ey: number): [number, number] => [
      cos * rx * ex - sin * ry * ey + cx,
      sin * rx * ex + cos * ry * ey + cy,
    ];
    const [ax, ay] = p(c1 - k * s1, s1 + k * c1);
    const [bx, by] = p(c2 + k * s2, s2 - k * c2);
    const [ex, ey] = s === segments - 1 ? [x, y] : p(c2, s2);
    out.push({ op: 'C', x1: ax, y1: ay, x2: bx, y2: by, x: ex, y: ey });
    t = t2;
  }
}

/**
 * The path data of every `<path d="...">` in an SVG fragment (an icon set entry's body), in order.
 */
export function svgBodyPaths(body: string): string[] {
  const out: string[] = [];
  const re = /<path\b[^>]*?\sd\s*=\s*("([^"]*)"|'([^']*)')/g;
  let m: RegExpExecArray | null;
  while ((m = re.exec(body))) out.push(m[2] ?? m[3] ?? '');
  return out;
}
