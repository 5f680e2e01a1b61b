/*
 * Feeds short path strings to the SVG path reader and compares the absolute commands that come
 * out, then checks how path data is pulled out of icon markup. The broad syntax tables look only
 * at end points, through a small formatting helper, while smooth curves and arcs are checked by
 * their control points or by where the curves meet. Broken input is expected to return an error
 * next to the commands already read, not to throw.
 */
import { describe, expect, it } from 'vitest';
import { parseSvgPath, svgBodyPaths, type PathCommand } from './svgPath';

/** The end point of every drawing command, rounded, as "op x,y" lines. */
function ends(cmds: PathCommand[]): string[] {
  // Three decimals hide floating-point noise, and a negative zero prints as plain 0 in the string.
  const r = (v: number) => Math.round(v * 1000) / 1000;
  // A close has no coordinates, so it prints as its letter alone.
  return cmds.map((c) => (c.op === 'Z' ? 'Z' : `${c.op} ${r(c.x)},${r(c.y)}`));
}

describe('parseSvgPath', () => {
  it.each([
    ['absolute lines', 'M10 10 L20 10 L20 20 Z', ['M 10,10', 'L 20,10', 'L 20,20', 'Z']],
    ['relative lines', 'm10 10 l10 0 l0 10 z', ['M 10,10', 'L 20,10', 'L 20,20', 'Z']],
    ['implicit lines after a move', 'M0 0 10 0 10 10', ['M 0,0', 'L 10,0', 'L 10,10']],
    ['implicit relative lines after a relative move', 'm5 5 5 0 0 5', ['M 5,5', 'L 10,5', 'L 10,10']],
    ['horizontal and vertical', 'M1 1 H9 V9 h-8 v-8', ['M 1,1', 'L 9,1', 'L 9,9', 'L 1,9', 'L 1,1']],
    ['numbers packed without separators', 'M.5.5L-1-1l1e1,0', ['M 0.5,0.5', 'L -1,-1', 'L 9,-1']],
    [
      'a relative move after a close starts at the subpath start',
      'M10 10 L20 10 Z m5 5 l1 0',
      ['M 10,10', 'L 20,10', 'Z', 'M 15,15', 'L 16,15'],
    ],
    ['repeated curve arguments', 'M0 0 C0 1 1 1 1 0 2 -1 3 -1 3 0', ['M 0,0', 'C 1,0', 'C 3,0']],
  ])('reads %s', (_name, d, expected) => {
    const p = parseSvgPath(d);
    expect(p.error).toBeNull();
    expect(ends(p.commands)).toEqual(expected);
  });

  it('reflects the last control point for the smooth curves', () => {
    // S mirrors (20,10) about the current point (30,0), giving 2 * 30 - 20 = 40 and -10. T does
    // the same with the quadratic control (70,10) about (80,0).
    const { commands } = parseSvgPath('M0 0 C10 10 20 10 30 0 S50 -10 60 0 Q70 10 80 0 T100 0');
    const s = commands[2] as Extract<PathCommand, { op: 'C' }>;
    expect([s.x1, s.y1]).toEqual([40, -10]);
    const t = commands[4] as Extract<PathCommand, { op: 'Q' }>;
    expect([t.x1, t.y1]).toEqual([90, -10]);
  });

  it('a smooth curve with no curve before it starts its control at the current point', () => {
    const { commands } = parseSvgPath('M5 5 S10 10 20 5');
    const s = commands[1] as Extract<PathCommand, { op: 'C' }>;
    expect([s.x1, s.y1]).toEqual([5, 5]);
  });

  it.each([
    // Half circles of radius 10 from (0,0) to (20,0); the sweep flag picks the side.
    ['sweep 1 goes through y = -10 (above, y down)', 'M0 0 A10 10 0 0 1 20 0', -10],
    ['sweep 0 goes through y = +10', 'M0 0 A10 10 0 0 0 20 0', 10],
    ['packed flags', 'M0 0a10 10 0 0020 0', 10],
  ])('turns an arc into curves on the circle: %s', (_name, d, midY) => {
    // In the packed case "0020 0" reads as flag 0, flag 0, then the numbers 20 and 0, because a
    // flag takes one character.
    const { commands, error } = parseSvgPath(d);
    expect(error).toBeNull();
    const curves = commands.filter((c) => c.op === 'C') as Array<Extract<PathCommand, { op: 'C' }>>;
    // Each cubic covers at most a quarter turn, so a half circle takes two and they meet at its
    // midpoint.
    expect(curves.length).toBe(2);
    expect(curves[0].x).toBeCloseTo(10, 6);
    expect(curves[0].y).toBeCloseTo(midY, 6);
    // The end is compared exactly because the last curve takes the given end point instead of a
    // computed one.
    expect(curves[1].x).toBe(20);
    expect(curves[1].y).toBe(0);
    // Each cubic's control points lie where a quarter circle needs them (k = 0.5523 r).
    expect(Math.abs(curves[0].y1)).toBeCloseTo(5.523, 2);
  });

  it('grows radii too small for the chord, and draws a zero-radius arc as a line', () => {
    // Half the chord is 10 against a radius of 1, so the radii grow tenfold and the arc peaks at y
    // = -10.
    const grown = parseSvgPath('M0 0 A1 1 0 0 1 20 0').commands;
    expect(grown.at(-1)).toMatchObject({ op: 'C', x: 20, y: 0 });
    expect((grown[1] as { y: number }).y).toBeCloseTo(-10, 6);
    expect(ends(parseSvgPath('M0 0 A0 5 0 0 1 20 0').commands)).toEqual(['M 0,0', 'L 20,0']);
  });

  it.each([
    ['a path not starting with a move', 'L10 10', 0],
    ['an unknown command', 'M0 0 X5 5', 1],
    ['a command short of numbers', 'M0 0 L10', 1],
    ['a bad arc flag', 'M0 0 A10 10 0 2 1 20 0', 1],
  ])('stops at %s and keeps what came before', (_name, d, kept) => {
    const p = parseSvgPath(d);
    expect(p.error).toMatch(/at \d+/);
    // A command is added only once its arguments are complete, so the half-read L10 leaves just
    // the move.
    expect(p.commands.length).toBe(kept);
  });

  it('reads empty data as an empty path', () => {
    expect(parseSvgPath('  ')).toEqual({ commands: [], error: null });
  });
});

describe('svgBodyPaths', () => {
  it('takes the data of every path of an icon body, in order, with either quote', () => {
    const body = `<path fill="currentColor" d="M0 0h10v10z"/><g><path d='M1 1L2 2' opacity=".5"/></g><circle r="3"/>`;
    expect(svgBodyPaths(body)).toEqual(['M0 0h10v10z', 'M1 1L2 2']);
  });
});
