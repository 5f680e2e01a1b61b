/*
 * Feeds good and deliberately broken art data to the colour reader, the drawing and rig checkers
 * and the placeholder maker. Each broken case pairs its data with a regular expression that must
 * match somewhere in the joined problem lines, while good data must give an empty list. The broken
 * rigs are built by spreading one sample rig and replacing a field, so the sample itself is never
 * changed and the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { artColorOrMagenta, parseArtColor } from './artColor';
import type { ArtDrawing, ArtShape, RigDrawing } from './artTypes';
import { checkDrawing, checkRig } from './checkArt';
import { placeholderDrawing, placeholderLabel } from './placeholderArt';
import { SAMPLE_FRAMES, SAMPLE_SOLDIER, sampleUnit } from './sampleArt';

describe('art colours', () => {
  // The short form doubles each digit, so "#0f08" reads as 00ff0088 and its alpha is 0x88 = 136 of
  // 255. Upper case and surrounding spaces are accepted because the text is trimmed and lowered
  // first.
  it.each([
    ['#fff', 0xffffff, 1],
    ['#FF8000', 0xff8000, 1],
    ['#ff800080', 0xff8000, 128 / 255],
    ['#0f08', 0x00ff00, 136 / 255],
    [' orange ', 0xffa500, 1],
    ['transparent', 0, 0],
  ])('reads %s', (text, rgb, alpha) => {
    const c = parseArtColor(text)!;
    expect(c.rgb).toBe(rgb);
    // Alpha comes from a division by 255, so it is compared to six decimals and not exactly.
    expect(c.alpha).toBeCloseTo(alpha, 6);
  });

  // "#ff80f" has five digits, a length that fits none of the accepted forms, and "ff8000" lacks
  // the "#".
  it.each(['#ff80f', '#ggg', 'rgb(1,2,3)', '', 'ff8000'])('refuses %j, and shows it magenta', (text) => {
    expect(parseArtColor(text)).toBeNull();
    expect(artColorOrMagenta(text).rgb).toBe(0xff00ff);
  });
});

/**
 * The 10 x 10 box is valid in itself, so a reported problem can only come from the shapes passed
 * in.
 */
const drawing = (...shapes: ArtShape[]): ArtDrawing => ({ width: 10, height: 10, shapes });

describe('checkDrawing', () => {
  // In the border row left + right is 6 + 6 = 12, more than the width of 10, although each value
  // is fine alone.
  it.each([
    ['a zero size', { width: 0, height: 10, shapes: [] }, /width and height/],
    [
      'a border wider than the drawing',
      { width: 10, height: 10, border: [6, 6, 0, 0], shapes: [] },
      /border is larger/,
    ],
    ['a NaN coordinate', drawing({ kind: 'rect', x: NaN, y: 0, w: 1, h: 1, fill: '#fff' }), /x is not a finite number/],
    ['an unreadable fill', drawing({ kind: 'circle', cx: 1, cy: 1, r: 1, fill: 'purple-ish' }), /unreadable colour/],
    [
      'a zero stroke',
      drawing({ kind: 'circle', cx: 1, cy: 1, r: 1, stroke: { color: '#000', width: 0 } }),
      /stroke width/,
    ],
    ['odd polygon points', drawing({ kind: 'polygon', points: [0, 0, 1] }), /x, y pairs/],
    ['broken path data', drawing({ kind: 'path', d: 'M0 0 L5', fill: '#fff' }), /path data: .* at \d+/],
    [
      'gradient stops out of order',
      drawing({
        kind: 'rect',
        x: 0,
        y: 0,
        w: 1,
        h: 1,
        fill: {
          type: 'linear',
          x0: 0,
          y0: 0,
          x1: 1,
          y1: 0,
          stops: [
            [0.5, '#fff'],
            [0.2, '#000'],
          ],
        },
      }),
      /offset order/,
    ],
    [
      'a radial gradient of no size',
      drawing({
        kind: 'rect',
        x: 0,
        y: 0,
        w: 1,
        h: 1,
        fill: { type: 'radial', cx: 0, cy: 0, r: 0, stops: [[0, '#fff']] },
      }),
      /radius/,
    ],
    ['an opacity above 1', drawing({ kind: 'rect', x: 0, y: 0, w: 1, h: 1, fill: '#fff', opacity: 2 }), /opacity/],
    [
      'a bad shape in a group',
      drawing({ kind: 'group', shapes: [{ kind: 'text', text: 'a', x: 0, y: 0, size: NaN }] }),
      /group.*size is not/,
    ],
    ['an unknown kind', drawing({ kind: 'spline' } as unknown as ArtShape), /unknown kind/],
  ])('reports %s', (_name, d, problem) => {
    // The cast lets rows through that the type would refuse, such as a shape of an unknown kind.
    const problems = checkDrawing(d as ArtDrawing);
    // A dot does not match a line break, so a pattern like /group.*size is not/ needs both parts
    // in one problem line. This proves that a nested shape is reported with the group it sits in.
    expect(problems.join('\n')).toMatch(problem);
  });

  it('passes every sample drawing and placeholders of awkward paths', () => {
    // Comparing with an empty list, and not just its length, makes a failure print the problems
    // themselves.
    for (const [path, d] of Object.entries(SAMPLE_FRAMES)) expect(checkDrawing(d, path)).toEqual([]);
    expect(checkDrawing(sampleUnit('red'))).toEqual([]);
    for (const path of ['Texture/Tower/tower_1', '', 'a/very/long/name_of_a_picture_2001', '中继站']) {
      expect(checkDrawing(placeholderDrawing(path, 64, 20), path)).toEqual([]);
    }
  });
});

describe('checkRig', () => {
  const base = SAMPLE_SOLDIER;
  // Skins are emptied because those of the sample could name parts that the new list lacks. The
  // sample's animations stay and may add such problems, which the pattern match tolerates.
  const withParts = (parts: RigDrawing['parts']): RigDrawing => ({ ...base, parts, skins: {} });

  it.each([
    [
      'a parent listed after its child',
      withParts([
        { name: 'arm', parent: 'body', shapes: [] },
        { name: 'body', shapes: [] },
      ]),
      /parent "body" must be listed before/,
    ],
    [
      'a name used twice',
      withParts([
        { name: 'a', shapes: [] },
        { name: 'a', shapes: [] },
      ]),
      /used twice/,
    ],
    [
      'keys of an unknown part',
      { ...base, animations: { idle: { duration: 1, parts: { tail: { x: [[0, 1]] } } } } },
      /unknown part "tail"/,
    ],
    [
      'keys out of time order',
      {
        ...base,
        animations: {
          idle: {
            duration: 1,
            parts: {
              body: {
                x: [
                  [0.5, 1],
                  [0.2, 0],
                ],
              },
            },
          },
        },
      },
      /time order/,
    ],
    ['a negative duration', { ...base, animations: { idle: { duration: -1 } } }, /duration/],
    ['no animation', { ...base, animations: {} }, /at least one animation/],
    ['a skin of an unknown part', { ...base, skins: { snow: { tail: [] } } }, /skin "snow": replaces an unknown part/],
  ])('reports %s', (_name, rig, problem) => {
    expect(checkRig(rig as RigDrawing).join('\n')).toMatch(problem);
  });

  it('passes the sample rig', () => {
    expect(checkRig(SAMPLE_SOLDIER)).toEqual([]);
  });
});

describe('placeholders', () => {
  it.each([
    ['Texture/Tower/tower_top_2001', 'tower_top_2…'],
    ['Common/btn', 'btn'],
    ['trailing/', 'trailing'],
  ])('label %s as %s', (path, label) => {
    // "tower_top_2001" has 14 characters, over the limit of 12, so 11 are kept and the ellipsis is
    // the twelfth.
    expect(placeholderLabel(path)).toBe(label);
  });

  it('gives one path the same look and two paths different looks', () => {
    // The first shape is the background box, whose fill is derived from a hash of the path.
    const fill = (p: string) => (placeholderDrawing(p).shapes[0] as { fill: string }).fill;
    expect(fill('A/one')).toBe(fill('A/one'));
    expect(fill('A/one')).not.toBe(fill('A/two'));
  });
});
