/*
 * Checks the rich-text parser with tables of markup. Well-formed cases compare the list of styled
 * runs, passed through `look` so that a row names just the styles that are on; malformed cases
 * compare the joined text, which must keep the unreadable tags. The remaining tests cover input
 * that must not throw and the caller's default size.
 */
import { describe, expect, it } from 'vitest';
import { parseRichText, richTextPlain, type RichTextRun } from './richTextMarkup';

/** A run reduced to what a reader sees, for compact expectations. */
function look(r: RichTextRun) {
  // Optional keys are left out when off, so expected rows need not mention them. An outline
  // becomes one string, such as '#000000/2' for black at width 2; the `!` holds because the parser
  // sets outline colour and width from the same entry.
  return {
    text: r.text,
    color: r.color ? r.color.toHex() : null,
    size: r.size,
    ...(r.bold ? { bold: true } : {}),
    ...(r.italic ? { italic: true } : {}),
    ...(r.outlineWidth ? { outline: `${r.outlineColor!.toHex()}/${r.outlineWidth}` } : {}),
  };
}

describe('parseRichText', () => {
  it.each([
    [
      'a cost the player cannot afford',
      '<outline color=black width=2><color=#f55608>3</c>/5</outline>',
      [
        { text: '3', color: '#f55608', size: 40, outline: '#000000/2' },
        { text: '/5', color: null, size: 40, outline: '#000000/2' },
      ],
    ],
    [
      'a price in capital hex',
      '<outline color=black width=3><color=#FFEB04>8</c></outline>',
      [{ text: '8', color: '#ffeb04', size: 40, outline: '#000000/3' }],
    ],
    ['plain text', '随机获得 8-12 枚军费', [{ text: '随机获得 8-12 枚军费', color: null, size: 40 }]],
    [
      'nested size and bold with the long close',
      'x<size=20><b>y</b></size><color=#ff0000>z</color>',
      [
        { text: 'x', color: null, size: 40 },
        { text: 'y', color: null, size: 20, bold: true },
        { text: 'z', color: '#ff0000', size: 40 },
      ],
    ],
    ['italic', '<i>w</i>', [{ text: 'w', color: null, size: 40, italic: true }]],
    ['line breaks from br and newline', 'a<br/>b<br />c\nd<br>e', [{ text: 'a\nb\nc\nd\ne', color: null, size: 40 }]],
    [
      'quoted values and short colours',
      '<color=\'#f00\'>r</c><outline color="#fff">o</outline>',
      [
        { text: 'r', color: '#ff0000', size: 40 },
        { text: 'o', color: null, size: 40, outline: '#ffffff/1' },
      ],
    ],
    ['a colour name', '<color=red>r</color>', [{ text: 'r', color: '#ff0000', size: 40 }]],
    [
      'a tag left open runs to the end',
      '<color=#00ff00>g and more',
      [{ text: 'g and more', color: '#00ff00', size: 40 }],
    ],
    [
      'a close tag closes the latest of its kind only',
      '<color=#111111><b>a<color=#222222>b</c>c</b>d',
      [
        { text: 'a', color: '#111111', size: 40, bold: true },
        { text: 'b', color: '#222222', size: 40, bold: true },
        { text: 'c', color: '#111111', size: 40, bold: true },
        { text: 'd', color: '#111111', size: 40 },
      ],
    ],
  ])('%s', (_what, markup, runs) => {
    // No size is passed, so 40 is the parser's default. In the last row `</c>` removes the #222222
    // entry and leaves the bold one opened before it, so 'c' is #111111 and still bold.
    expect(parseRichText(markup).map(look)).toEqual(runs);
  });

  it.each([
    ['an unknown tag', '<u>x</u>', '<u>x</u>'],
    ['a bad colour', '<color=#zz0000>x</c>', '<color=#zz0000>x</c>'],
    ['a bad size', '<size=big>x</size>', '<size=big>x</size>'],
    ['a close with nothing open', 'a</c>b</b>', 'a</c>b</b>'],
    ['a lone <', 'hp < 5', 'hp < 5'],
    ['a < before the >', 'a <b <b>c</b>', 'a <b c'],
    ['an unknown outline attribute', '<outline glow=2>x</outline>', '<outline glow=2>x</outline>'],
    ['a colour tag with extra attributes', '<color=#fff a=1>x</c>', '<color=#fff a=1>x</c>'],
  ])('shows malformed markup as text: %s', (_what, markup, plain) => {
    // In 'a <b <b>c</b>' the first `<` meets another before any `>` and stays text; the second
    // opens bold, giving 'a <b c'.
    expect(richTextPlain(markup)).toBe(plain);
  });

  it.each([[''], [null as unknown as string], [undefined as unknown as string], ['<'], ['>'], ['<<>>'], ['</>']])(
    'never throws (%j)',
    (markup) => {
      // The parser turns null and undefined into an empty string first.
      expect(() => parseRichText(markup)).not.toThrow();
    },
  );

  it('gives text outside size tags the default size', () => {
    expect(parseRichText('a<size=18>b</size>', 26).map((r) => r.size)).toEqual([26, 18]);
  });
});
