/*
 * Checks that the attribute codes keep their declared order without duplicates, and that looking
 * up a code by name ignores inherited object keys.
 */
import { describe, expect, it } from 'vitest';
import { PropertyEnum, propertyCodeByAbbr } from './PropertyTypeEnum';

describe('attribute codes', () => {
  it('are declared in table order, 307 between 305 and 306', () => {
    const codes = Object.values(PropertyEnum);
    expect(codes.slice(codes.indexOf(305), codes.indexOf(305) + 3)).toEqual([305, 307, 306]);
    expect(new Set(codes).size).toBe(codes.length);
  });

  // Plain indexing would find constructor and toString on the prototype and return functions; the
  // own-key check yields undefined.
  it.each([
    ['phy_attack', 101],
    ['max_hp', 111],
    ['gold_add_percent', 322],
    ['constructor', undefined],
    ['toString', undefined],
    ['', undefined],
  ])('the member named %j has code %s', (abbr, code) => {
    expect(propertyCodeByAbbr(abbr)).toBe(code);
  });
});
