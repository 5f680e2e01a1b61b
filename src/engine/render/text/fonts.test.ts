/*
 * Checks the strings that fontFamilyList and cssFont build from a component's family. The family
 * leads, the CJK stack follows, and a name already in the stack is dropped from the front even
 * when it arrives in quotes, so it appears once.
 */
import { describe, expect, it } from 'vitest';
import { cssFont, fontFamilyList } from './fonts';

describe('font lists', () => {
  it.each([
    ['Arial', '"Arial", "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif'],
    ['Arial, Helvetica', '"Arial", "Helvetica", "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif'],
    ['"Noto Sans CJK SC"', '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif'],
    ['serif', 'serif, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif'],
    ['', '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif'],
  ])('%j falls back to the Chinese fonts', (family, list) => {
    expect(fontFamilyList(family)).toBe(list);
  });

  it('writes bold and italic into the canvas font', () => {
    // The pattern ends after the first family, since the fallback list is covered by the table
    // above.
    expect(cssFont({ fontSize: 30, fontFamily: 'Arial', bold: true, italic: true })).toMatch(
      /^italic bold 30px "Arial", /,
    );
  });
});
