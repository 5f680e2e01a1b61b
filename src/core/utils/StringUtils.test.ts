/*
 * Pins how table cells turn into numbers, lists and tuples, and how numbers and times turn into
 * text. The tables hold malformed and empty cells beside regular ones, because the parsers answer
 * these with defined values instead of throwing. The list parsers feed each piece to the
 * single-cell parsers, so the rules of the first group reappear inside the lists.
 */
import { describe, expect, it } from 'vitest';
import { StringUtils } from './StringUtils';

describe('whole and decimal cells', () => {
  it.each([
    [1001, 1001],
    ['-1', -1],
    ['22.75', 22],
    ['8_8', 8],
    ['  42abc', 42],
    [5.5, 5],
    [6337.5, 6337],
    [-2.7, -2],
    ['', 0],
    [undefined, 0],
    [null, 0],
    [0, 0],
    ['[10010_0]', NaN],
    ['abc', NaN],
  ])('stringToInt(%j) is %d', (cell, expected) => {
    // `toBe` compares like `Object.is`, so the NaN rows can match. "[10010_0]" is NaN because the
    // bracket comes before the first digit.
    expect(StringUtils.stringToInt(cell)).toBe(expected);
  });

  it('gives the fallback only for an empty cell', () => {
    expect(StringUtils.stringToInt('', 7)).toBe(7);
    expect(StringUtils.stringToInt(undefined, 7)).toBe(7);
    expect(StringUtils.stringToInt('3', 7)).toBe(3);
  });

  it.each([
    [0.65, 0.65],
    ['-0.35', -0.35],
    ['1.5', 1.5],
    ['8_8', 8],
    ['.5', 0.5],
    ['1e3', 1],
    ['', 0],
    [undefined, 0],
    ['x1', NaN],
  ])('stringToFloat(%j) is %d', (cell, expected) => {
    // "1e3" reads as 1: the pattern has no exponent part, so matching stops at the "e".
    expect(StringUtils.stringToFloat(cell)).toBe(expected);
  });
});

describe('list cells', () => {
  it.each([
    ['[5,5,2]', [5, 5, 2]],
    ['[3]', [3]],
    ['[-10,10]', [-10, 10]],
    ['[22.75,26]', [22, 26]],
    ['[8_8]', [8]],
    ['3', [3]],
    [3, [3]],
    ['[]', []],
    ['[1,,2]', [1, 0, 2]],
    ['[1,x]', [1, NaN]],
    ['', undefined],
    [undefined, undefined],
  ])('config_stringToIntList(%j) gives %j', (cell, expected) => {
    // An empty piece reads as 0 and an unreadable one as NaN, so later members keep their
    // positions. "[]" is an empty list, while an empty cell is undefined; callers can tell the two
    // apart.
    expect(StringUtils.config_stringToIntList(cell)).toEqual(expected);
  });

  it.each([
    ['[30,5,30,5]', [30, 5, 30, 5]],
    ['[1.5]', [1.5]],
    ['[8_8]', [8]],
    ['[0,0.1,0.2]', [0, 0.1, 0.2]],
    ['', undefined],
  ])('config_stringToFloatList(%j) gives %j', (cell, expected) => {
    expect(StringUtils.config_stringToFloatList(cell)).toEqual(expected);
  });

  it.each([
    ['[attack]', ['attack']],
    ['[ty_atk1]', ['ty_atk1']],
    ['[ui_guide_hand,ui_guide_guangquan]', ['ui_guide_hand', 'ui_guide_guangquan']],
    ['[ a ,b]', [' a ', 'b']],
    ['', undefined],
  ])('config_stringTostringList(%j) gives %j', (cell, expected) => {
    // Spaces survive here because the pieces are not trimmed, unlike in the number lists, whose
    // patterns skip leading spaces.
    expect(StringUtils.config_stringTostringList(cell)).toEqual(expected);
  });

  it('splits at the separator it is given', () => {
    // The bracketed form loses its brackets before splitting; `stringToIntList` strips none and
    // expects bare text.
    expect(StringUtils.config_stringToIntList('[1;2]', ';')).toEqual([1, 2]);
    expect(StringUtils.stringToIntList('4,5')).toEqual([4, 5]);
  });
});

describe('tuple list cells', () => {
  it.each([
    ['[1003_300]', [[1003, 300]]],
    [
      '[1_4,2_6,3_9,4_15]',
      [
        [1, 4],
        [2, 6],
        [3, 9],
        [4, 15],
      ],
    ],
    [
      '[1_1_80,2_1_20]',
      [
        [1, 1, 80],
        [2, 1, 20],
      ],
    ],
    [
      '[-5_-4,2_4,-5_-5,1_5,-3_-3]',
      [
        [-5, -4],
        [2, 4],
        [-5, -5],
        [1, 5],
        [-3, -3],
      ],
    ],
    ['[7]', [[7]]],
    ['[1,1]', [[1], [1]]],
    ['1003_300', [[1003, 300]]],
    ['', undefined],
    [undefined, undefined],
  ])('config_stringToIntListOfList(%j) gives %j', (cell, expected) => {
    // Commas split first and underscores second, so "-5_-4" keeps both minus signs. "1003_300"
    // without brackets is a single piece and still becomes one tuple.
    expect(StringUtils.config_stringToIntListOfList(cell)).toEqual(expected);
  });

  it('reads decimal members and other inner separators', () => {
    expect(StringUtils.config_stringToFloatListOfList('[1003_15,1004_10]')).toEqual([
      [1003, 15],
      [1004, 10],
    ]);
    expect(StringUtils.config_stringToFloatListOfList('[0.5_1.25]')).toEqual([[0.5, 1.25]]);
    // With "-" as the inner separator a minus sign can no longer be read: "-5" would split into ""
    // and "5", giving [0, 5].
    expect(StringUtils.config_stringToIntListOfList('[1-2,3-4]', '-')).toEqual([
      [1, 2],
      [3, 4],
    ]);
    expect(StringUtils.config_stringToStringListOfList('[a_b,c]')).toEqual([['a', 'b'], ['c']]);
  });
});

describe('number formatting', () => {
  it.each([
    [0.29, 2, 0.29],
    [1.23456789, 6, 1.234567],
    [2.7, 0, 2],
    [2.7, 7, 2],
    [-0.123, 2, -0.13],
    [0.7 / 7, 1, 0.1],
    [12.3456, undefined, 12.34],
    [NaN, 2, 0],
  ])('intFormate(%d, %s) is %d', (value, digits, expected) => {
    // Seven digits fall outside 1 to 6 and so cut to a whole number. Negative values go down, not
    // toward zero: -0.123 x 100 = -12.3 floors to -13, giving -0.13.
    expect(StringUtils.intFormate(value, digits)).toBe(expected);
  });

  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [61, '01:01'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3601, '01:00:01'],
    [36000, '10:00:00'],
    [360000, '100:00:00'],
    [-5, '00:00'],
    [NaN, '00:00'],
  ])('secondToStringFormat(%d) is %s', (seconds, expected) => {
    // Hours are padded to two digits but not capped or turned into days, so 360000 seconds show as
    // 100 hours.
    expect(StringUtils.secondToStringFormat(seconds)).toBe(expected);
  });

  it.each([
    [90061, '1天01小时01分01'],
    [61, '01分01'],
    [86400, '1天00分00'],
    [-1, '00分00'],
  ])('secondToStringFormatForDay(%d) is %s', (seconds, expected) => {
    // 90061 is 86400 + 3600 + 60 + 1. At exactly one day the hour part is 0 and drops out, while
    // minutes and seconds stay.
    expect(StringUtils.secondToStringFormatForDay(seconds)).toBe(expected);
  });

  it.each([
    [12345, '12.34k'],
    [9999, '9999'],
    [12.345, '12.34'],
    [25000000, '25m'],
    [1e25, '10DD'],
  ])('stringToWord(%d) is %s', (value, expected) => {
    // Shortening to "k" starts at 10000, so 9999 stays whole. 12345 becomes 12.345, then
    // floor(1234.5) / 100 = 12.34.
    expect(StringUtils.stringToWord(value)).toBe(expected);
  });

  it('pads below ten and floors percents on the decimal value', () => {
    expect(StringUtils.intToStringByZero(7)).toBe('07');
    expect(StringUtils.intToStringByZero(12)).toBe('12');
    expect(StringUtils.floatFormatPercent(0.29)).toBe(29);
  });
});
