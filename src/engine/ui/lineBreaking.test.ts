/*
 * Checks how `wrapText` breaks mixed Chinese and Latin text, using a fixed-width measurer so that
 * expected lines can be counted by hand. A table pins exact lines for single rules, a longer
 * dialogue is tested for the general rules at many widths, and the last cases cover text without a
 * width and empty paragraphs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isClosingMark, isOpeningMark, wrapText } from './lineBreaking';
import { setTextMeasurer, type TextStyle } from './textMetrics';

// Every glyph (wide or not, spaces too) is 10 units wide: a 50-wide line holds five.
const STYLE: TextStyle = { fontSize: 20, fontFamily: 'Arial', bold: false, italic: false };

// Spreading the string counts code points, not UTF-16 units, the same way the breaker splits text
// into glyphs.
beforeEach(() => setTextMeasurer((text) => [...text].length * 10));
// The measurer is shared state set through a function, so it is reset after each case.
afterEach(() => setTextMeasurer(null));

describe('line breaking', () => {
  // In the first row, `五，` is one unit 20 wide: after four glyphs 40 + 20 exceeds 50, so both go
  // down. When the comma follows `四` instead, 30 + 20 just fits and it stays. In the row with
  // width 15, `一，` cannot be split and no earlier break exists, so the line runs to 20.
  it.each<[string, string, number, string[]]>([
    // case, text, width, lines
    ['a comma pulls the character before it down', '一二三四五，六七', 50, ['一二三四', '五，六七']],
    ['a full stop that exactly overflows', '一二三四五。', 50, ['一二三四', '五。']],
    ['a run of closing marks moves as one', '一二三四五。」六', 50, ['一二三四', '五。」六']],
    ['an ellipsis', '一二三四五……', 50, ['一二三四', '五……']],
    ['an ASCII mark after a wide glyph', '一二三四五!六', 50, ['一二三四', '五!六']],
    ['an opening bracket goes down with the next character', '一二三四（五六', 50, ['一二三四', '（五六']],
    ['an opening quote at the end of the line', '一二三四“五”', 50, ['一二三四', '“五”']],
    ['quoted speech', '他说：“你好。”', 50, ['他说：“你', '好。”']],
    ['a closing mark that still fits stays', '一二三四，五六', 50, ['一二三四，', '五六']],
    ['a closing and an opening mark may part', '一二三）（四五六', 40, ['一二三）', '（四五六']],
    ['a Latin word stays whole', '一二三abc', 50, ['一二三', 'abc']],
    ['a Latin word takes its Chinese comma along', '一二三ab，四', 50, ['一二三', 'ab，四']],
    ['a long word is not broken before its comma', 'abcde,f', 50, ['abcd', 'e,f']],
    ['a long word is not broken after a bracket', 'abcd(efg', 50, ['abcd', '(efg']],
    ['a space still breaks', 'ab cd，ef', 50, ['ab', 'cd，ef']],
    ['a space at the edge of the line breaks there', 'abcd ef', 40, ['abcd', 'ef']],
    ['spaces past the end of the last line add no empty line', 'ab cd  ', 50, ['ab cd']],
    ['a paragraph keeps its indent', '  ab cd', 50, ['  ab', 'cd']],
    ['an explicit newline breaks even before a comma', '一二\n，三', 50, ['一二', '，三']],
    ['a comma hangs when pulling down would empty the line', '一，二', 15, ['一，', '二']],
    ['an opening bracket hangs with its character in a one-glyph line', '（一）二', 10, ['（一）', '二']],
  ])('%s', (_, text, width, lines) => {
    expect(wrapText(text, width, STYLE)).toEqual(lines);
  });

  // One paragraph without spaces or newlines, so wrapping has nothing to drop.
  const DIALOGUE =
    '报告长官，敌军的装甲部队（约三十辆）正在逼近！“守住桥头，等待增援。”我们只剩下Lv.3的炮塔……怎么办？请指示【紧急】。';

  // Varying the width moves the breaks, so different marks land at the line ends.
  it.each([30, 40, 50, 60, 70, 80, 90, 110, 130])(
    'no line of the dialogue starts with a closing mark or ends with an opening one at width %i',
    (width) => {
      const lines = wrapText(DIALOGUE, width, STYLE);
      // Joining the lines must give back the whole text, which shows that no glyph was lost,
      // repeated or reordered.
      expect(lines.join('')).toBe(DIALOGUE);
      for (const [i, line] of lines.entries()) {
        const glyphs = [...line];
        // The first line is exempt, as its start is not a break; the same goes for the end of the
        // last line below.
        if (i > 0) expect(isClosingMark(glyphs[0]), `line ${i} "${line}"`).toBe(false);
        if (i < lines.length - 1) expect(isOpeningMark(glyphs[glyphs.length - 1]), `line ${i} "${line}"`).toBe(false);
        // Only a pulled-down pair can be over-wide, never more than one glyph past the line.
        expect(glyphs.length * 10).toBeLessThanOrEqual(width + 10);
      }
    },
  );

  it('breaks only at newlines without a width', () => {
    // A width of 0 takes the early return that only splits at newlines, so nothing is measured.
    expect(wrapText('一二三四五六，七\n八', 0, STYLE)).toEqual(['一二三四五六，七', '八']);
  });

  it('gives one empty line for empty text and keeps empty paragraphs', () => {
    expect(wrapText('', 50, STYLE)).toEqual(['']);
    // The empty paragraph between two newlines still ends a line of its own.
    expect(wrapText('一\n\n二', 50, STYLE)).toEqual(['一', '', '二']);
  });
});
