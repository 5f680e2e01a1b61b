/*
 * Feeds hand-made console lines and declarations to `checkConsole` and compares its verdict, with
 * no browser involved. The table passes its declarations in directly, so those cases leave the
 * module's own list alone. The last test goes through `expectConsole` and `allowConsole`, which
 * add to that shared list, and reads it back with `takeConsoleDeclarations`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  allowConsole,
  checkConsole,
  expectConsole,
  takeConsoleDeclarations,
  type ConsoleDeclaration,
} from './consoleCheck';
import type { ConsoleLine } from './gamePage';

/**
 * The type is the browser's word "warning", while a declaration's level says "warn";
 * `checkConsole` translates between the two.
 */
const warning = (text: string): ConsoleLine => ({ type: 'warning', text });
const error = (text: string): ConsoleLine => ({ type: 'error', text });
/**
 * Has the type of an ordinary warning, so its text alone sets it apart: the bracketed
 * `[.WebGL-...]` prefix at the very start, directly followed by "GL Driver Message".
 */
const DRIVER_NOTE = warning(
  '[.WebGL-0x1234]GL Driver Message (OpenGL, Performance, GL_CLOSE_PATH_NV, High): GPU stall due to ReadPixels',
);

// The declarations live in a module variable that outlasts a test, so one that fails halfway would
// otherwise hand its leftovers to the next.
afterEach(() => {
  takeConsoleDeclarations();
});

describe('checking a browser test’s console lines', () => {
  // Each case gives the expected `undeclared` lines in full but only the number of missing ones, 0
  // when left out; the wording of a missing line has its own test below.
  it.each<{
    name: string;
    lines: ConsoleLine[];
    declared: ConsoleDeclaration[];
    undeclared: string[];
    missing?: number;
  }>([
    {
      name: 'logs and infos pass undeclared',
      lines: [
        { type: 'log', text: 'hub ready' },
        { type: 'info', text: 'x' },
      ],
      declared: [],
      undeclared: [],
    },
    {
      name: 'an undeclared warning is reported',
      lines: [warning('art: no drawing')],
      declared: [],
      undeclared: ['warning: art: no drawing'],
    },
    {
      name: 'an undeclared error is reported',
      lines: [error('storage write failed')],
      declared: [],
      undeclared: ['error: storage write failed'],
    },
    {
      name: 'a line repeated is reported once with its count',
      lines: [warning('a'), warning('a'), warning('b')],
      declared: [],
      undeclared: ['warning: a (x2)', 'warning: b'],
    },
    {
      name: 'a declared line passes however often it comes',
      lines: [warning('art: no drawing for "Demo/x"'), warning('art: no drawing for "Demo/x"')],
      declared: [{ level: 'warn', pattern: 'no drawing', required: true }],
      undeclared: [],
    },
    {
      name: 'a pattern matches as a regular expression',
      lines: [error('storage write failed: Player_Data QuotaExceededError')],
      declared: [{ level: 'error', pattern: /^storage write failed: .*Quota/, required: true }],
      undeclared: [],
    },
    {
      name: 'a declaration covers its own level only',
      lines: [error('no drawing')],
      declared: [{ level: 'warn', pattern: 'no drawing', required: false }],
      undeclared: ['error: no drawing'],
    },
    {
      name: 'a line declared twice meets both declarations',
      lines: [warning('no drawing')],
      declared: [
        { level: 'warn', pattern: 'no drawing', required: true },
        { level: 'warn', pattern: 'drawing', required: true },
      ],
      undeclared: [],
    },
    {
      name: 'a required line that never came is missing',
      lines: [],
      declared: [{ level: 'warn', pattern: 'x', required: true }],
      undeclared: [],
      missing: 1,
    },
    {
      name: 'an allowed line may stay away',
      lines: [],
      declared: [{ level: 'warn', pattern: 'x', required: false }],
      undeclared: [],
    },
    { name: 'GPU driver notes are only counted', lines: [DRIVER_NOTE, DRIVER_NOTE], declared: [], undeclared: [] },
  ])('$name', ({ lines, declared, undeclared, missing = 0 }) => {
    const verdict = checkConsole(lines, declared);
    // Order matters here: lines come out in the order they were first seen, so a, a, b gives
    // "warning: a (x2)" and then "warning: b".
    expect(verdict.undeclared).toEqual(undeclared);
    expect(verdict.missing).toHaveLength(missing);
  });

  it('counts the GPU driver notes', () => {
    // The ordinary warning sits between the two notes, so the count of 2 shows that other lines
    // are left out of it and do not end it.
    expect(checkConsole([DRIVER_NOTE, warning('x'), DRIVER_NOTE], []).driverNotes).toBe(2);
  });

  it('names the missing line by its level and pattern', () => {
    // The level is spelled as the page's type, so a "warn" declaration would read "expected a
    // console warning with ...".
    expect(checkConsole([], [{ level: 'error', pattern: '玩家数据保存失败', required: true }]).missing).toEqual([
      'expected a console error with 玩家数据保存失败, none came',
    ]);
  });

  it('hands the declarations of the running test over once, then forgets them', () => {
    expectConsole('warn', 'a');
    allowConsole('error', /b/);
    // The order of declaring is kept, and the two functions differ only in `required`.
    expect(takeConsoleDeclarations()).toEqual([
      { level: 'warn', pattern: 'a', required: true },
      { level: 'error', pattern: /b/, required: false },
    ]);
    // Taking swaps in a new empty list, so the second call finds nothing, while the array handed
    // out first stays with its caller.
    expect(takeConsoleDeclarations()).toEqual([]);
  });
});
