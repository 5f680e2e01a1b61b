/**
 * Checks of art data, so the kit's tests can prove every drawing and rig is well formed before a
 * browser ever draws it: numbers finite, sizes positive, colours readable, path data complete,
 * parts and keys consistent. Each function returns the problems found as lines (none: all good).
 */
import { parseArtColor } from './artColor';
import type { ArtDrawing, ArtPaint, ArtShape, ArtStroke, RigDrawing, RigKey } from './artTypes';
import { parseSvgPath } from './svgPath';

/**
 * Range checks call this before comparing, because every comparison with NaN is false: `NaN <= 0`
 * alone would let NaN through. Numeric strings such as "5" are refused too.
 */
function finite(v: unknown): boolean {
  return typeof v === 'number' && Number.isFinite(v);
}

/**
 * Adds to the caller's `out`, as the other helpers here do, so one run collects many problems.
 * With `optional` only undefined is skipped; a null is still reported.
 */
function checkNumbers(where: string, obj: object, keys: readonly string[], out: string[], optional = false): void {
  const rec = obj as Record<string, unknown>;
  for (const k of keys) {
    if (optional && rec[k] === undefined) continue;
    if (!finite(rec[k])) out.push(`${where}: ${k} is not a finite number`);
  }
}

/**
 * Takes unknown because art data may break its declared type; a value that is not a string is
 * reported instead of reaching the parser.
 */
function checkColor(where: string, c: unknown, out: string[]): void {
  if (typeof c !== 'string' || !parseArtColor(c)) out.push(`${where}: unreadable colour ${JSON.stringify(c)}`);
}

function checkPaint(where: string, p: ArtPaint, out: string[]): void {
  if (typeof p === 'string') return checkColor(where, p, out);
  // `void` discards the new length that push returns, so the line can report and leave a function
  // that returns nothing.
  if (!p || typeof p !== 'object') return void out.push(`${where}: unreadable paint`);
  if (p.type === 'linear') checkNumbers(where, p, ['x0', 'y0', 'x1', 'y1'], out);
  else if (p.type === 'radial') {
    checkNumbers(where, p, ['cx', 'cy', 'r'], out);
    // A radius that is not finite was reported just above; the guard avoids a second line about
    // the same value.
    if (finite(p.r) && p.r <= 0) out.push(`${where}: gradient radius must be positive`);
  } else return void out.push(`${where}: unknown gradient type`);
  if (!Array.isArray(p.stops) || p.stops.length === 0) return void out.push(`${where}: a gradient needs stops`);
  // Starting at -Infinity lets the first stop pass the order test. Equal offsets are allowed. A
  // refused offset does not move `last`: with 0.5, 0.2, 0.4 both later stops are reported, since
  // each is compared with 0.5.
  let last = -Infinity;
  p.stops.forEach(([offset, color], i) => {
    if (!finite(offset) || offset < 0 || offset > 1) out.push(`${where}: stop ${i} offset must be 0..1`);
    else if (offset < last) out.push(`${where}: stops must be in offset order`);
    else last = offset;
    checkColor(`${where} stop ${i}`, color, out);
  });
}

function checkStroke(where: string, s: ArtStroke, out: string[]): void {
  checkColor(where + ' stroke', s.color, out);
  if (!finite(s.width) || s.width <= 0) out.push(`${where}: stroke width must be positive`);
}

function checkShapes(where: string, shapes: readonly ArtShape[], out: string[], depth = 0): void {
  if (!Array.isArray(shapes)) return void out.push(`${where}: shapes must be a list`);
  // The top list has depth 0 and each group adds one, so 16 nested groups pass and the contents of
  // a seventeenth are reported. The limit also ends the recursion if a group contains itself.
  if (depth > 16) return void out.push(`${where}: groups nested too deep`);
  shapes.forEach((s, i) => {
    // The label is built before the shape is known to be an object, hence the `?.`.
    const at = `${where} shape ${i} (${s?.kind})`;
    if (!s || typeof s !== 'object') return void out.push(`${at}: not a shape`);
    // Done ahead of the switch so that it also covers text and groups, which return before the end
    // of the loop body.
    if ('opacity' in s && s.opacity !== undefined && (!finite(s.opacity) || s.opacity < 0 || s.opacity > 1)) {
      out.push(`${at}: opacity must be 0..1`);
    }
    switch (s.kind) {
      case 'rect':
        checkNumbers(at, s, ['x', 'y', 'w', 'h'], out);
        checkNumbers(at, s, ['radius'], out, true);
        break;
      case 'circle':
        checkNumbers(at, s, ['cx', 'cy', 'r'], out);
        break;
      case 'ellipse':
        checkNumbers(at, s, ['cx', 'cy', 'rx', 'ry'], out);
        break;
      case 'polygon':
        // An outline needs at least two points, so four numbers, and an even count: [0, 0, 1]
        // fails on both.
        if (!Array.isArray(s.points) || s.points.length < 4 || s.points.length % 2 !== 0)
          out.push(`${at}: points must be x, y pairs (at least two)`);
        else if (!s.points.every(finite)) out.push(`${at}: points must be finite numbers`);
        break;
      case 'path': {
        checkNumbers(at, s, ['x', 'y', 'scale'], out, true);
        const parsed = parseSvgPath(s.d);
        // Empty data is reported only when parsing succeeded, so a path gives one problem at most
        // here.
        if (parsed.error) out.push(`${at}: path data: ${parsed.error}`);
        else if (!parsed.commands.length) out.push(`${at}: empty path data`);
        break;
      }
      case 'text':
        checkNumbers(at, s, ['x', 'y', 'size'], out);
        if (typeof s.text !== 'string') out.push(`${at}: text must be a string`);
        if (s.color !== undefined) checkColor(at, s.color, out);
        if (s.stroke) checkStroke(at, s.stroke, out);
        // Text has a `color` in place of a fill and its stroke is already checked, so it must not
        // fall into the shared paint checks below.
        return;
      case 'group':
        checkNumbers(at, s, ['x', 'y', 'rotation', 'scaleX', 'scaleY'], out, true);
        // Passing `at` on builds a trail such as "drawing shape 0 (group) shape 2 (text)".
        checkShapes(at, s.shapes, out, depth + 1);
        return;
      default:
        return void out.push(`${at}: unknown kind`);
    }
    // Reached by rect, circle, ellipse, polygon and path. Having neither fill nor stroke is no
    // problem: such a shape just draws nothing.
    if (s.fill !== undefined) checkPaint(at + ' fill', s.fill, out);
    if (s.stroke) checkStroke(at, s.stroke, out);
  });
}

/** Problems of a sprite-frame drawing. */
export function checkDrawing(d: ArtDrawing, where = 'drawing'): string[] {
  const out: string[] = [];
  if (!finite(d.width) || d.width <= 0 || !finite(d.height) || d.height <= 0)
    out.push(`${where}: width and height must be positive`);
  if (d.border) {
    const [l, r, t, b] = d.border;
    // The sums are compared only once all four values are valid. A border that exactly fills the
    // box passes, for example 5 + 5 in a width of 10.
    if (![l, r, t, b].every((v) => finite(v) && v >= 0)) out.push(`${where}: border values must be 0 or more`);
    else if (l + r > d.width || t + b > d.height) out.push(`${where}: border is larger than the drawing`);
  }
  checkShapes(where, d.shapes, out);
  return out;
}

function checkKeys(where: string, keys: readonly RigKey[], out: string[]): void {
  // Equal times pass, which allows a jump at one instant. Unlike gradient stops, a key out of
  // order still moves `last`: times 0.5, 0.2, 0.4 give one problem, not two. A malformed key is
  // skipped and leaves `last` alone.
  let last = -Infinity;
  keys.forEach((k, i) => {
    if (!Array.isArray(k) || !finite(k[0]) || !finite(k[1]))
      return void out.push(`${where} key ${i}: [time, value] must be finite`);
    if (k[0] < last) out.push(`${where} key ${i}: keys must be in time order`);
    last = k[0];
  });
}

/** Problems of a rig drawing. */
export function checkRig(rig: RigDrawing, where = 'rig'): string[] {
  const out: string[] = [];
  // Holds the names met so far while the parts are walked, and the full set afterwards, when
  // animations and skins are checked against it.
  const seen = new Set<string>();
  rig.parts.forEach((p, i) => {
    const at = `${where} part ${p.name ?? i}`;
    if (!p.name) out.push(`${where} part ${i}: needs a name`);
    else if (seen.has(p.name)) out.push(`${at}: name used twice`);
    // Accepting only earlier names also rules out parent cycles.
    if (p.parent !== undefined && !seen.has(p.parent)) out.push(`${at}: parent "${p.parent}" must be listed before it`);
    checkNumbers(at, p, ['x', 'y', 'rotation', 'scaleX', 'scaleY', 'opacity'], out, true);
    checkShapes(at, p.shapes, out);
    // Must come after the parent check, or a part could name itself as its parent.
    seen.add(p.name);
  });
  const names = Object.keys(rig.animations);
  if (!names.length) out.push(`${where}: needs at least one animation`);
  for (const name of names) {
    const anim = rig.animations[name];
    const at = `${where} animation "${name}"`;
    // Zero is allowed here, unlike the sizes of a drawing.
    if (!finite(anim.duration) || anim.duration < 0) out.push(`${at}: duration must be 0 or more seconds`);
    for (const [part, keys] of Object.entries(anim.parts ?? {})) {
      // The keys of an unknown part are still checked below, whereas the shapes a skin gives to an
      // unknown part are not.
      if (!seen.has(part)) out.push(`${at}: keys an unknown part "${part}"`);
      for (const [channel, list] of Object.entries(keys))
        if (list) checkKeys(`${at} ${part}.${channel}`, list as readonly RigKey[], out);
    }
  }
  for (const [skin, parts] of Object.entries(rig.skins ?? {})) {
    for (const [part, shapes] of Object.entries(parts)) {
      if (!seen.has(part)) out.push(`${where} skin "${skin}": replaces an unknown part "${part}"`);
      else checkShapes(`${where} skin "${skin}" part ${part}`, shapes, out);
    }
  }
  return out;
}
