/*
 * Exercises the console guard without touching the real console: a guarded method prints into an
 * array, and the faults it records are taken and compared. Declarations and faults live in state
 * shared across tests, and taking the faults clears both. Each case therefore declares first,
 * prints next and takes last.
 */
import { describe, expect, it } from 'vitest';
import { allowConsole, expectConsole, guardedConsoleMethod, takeConsoleFaults } from './consoleGuard';

/** A guarded warn method whose printed lines land in `printed`. */
function guardedWarn(): { warn: (...args: unknown[]) => void; printed: string[] } {
  const printed: string[] = [];
  return { warn: guardedConsoleMethod('warn', (...args) => printed.push(args.join(' '))), printed };
}

describe('the console guard', () => {
  it.each([
    ['a declared text', () => expectConsole('warn', 'no node at'), 'find: no node at "A"', []],
    ['a declared pattern', () => expectConsole('warn', /^find: /), 'find: no node at "A"', []],
    ['an allowed text', () => allowConsole('warn', 'no node'), 'find: no node at "A"', []],
    [
      'a declaration of the other level',
      () => expectConsole('error', 'no node at'),
      'find: no node at "A"',
      ['find: no node at "A"'],
    ],
    ['nothing declared', () => {}, 'find: no node at "A"', ['find: no node at "A"']],
  ])('with %s, prints only what was not declared', (_case, declare, line, printed) => {
    declare();
    const g = guardedWarn();
    g.warn(line);
    const faults = takeConsoleFaults();
    expect(g.printed).toEqual(printed);
    // The wrong-level case also yields a fault for the console.error line that never came; the
    // filter drops it. Splitting at the newline drops the call site.
    expect(faults.filter((f) => f.startsWith('console.warn: ')).map((f) => f.split('\n')[0])).toEqual(
      printed.map((l) => 'console.warn: ' + l),
    );
  });

  it('formats the arguments as the console does before matching', () => {
    expectConsole('warn', 'tower 7 has 2 levels');
    // The %d consumes 7 and the leftover argument is appended after a space, giving "tower 7 has 2
    // levels".
    guardedWarn().warn('tower %d has', 7, '2 levels');
    expect(takeConsoleFaults()).toEqual([]);
  });

  it('reports an expected line that never came, and not an allowed one', () => {
    expectConsole('warn', 'the station fell');
    allowConsole('warn', 'the road is empty');
    expect(takeConsoleFaults()).toEqual(['expected a console.warn line with the station fell, none came']);
  });

  it('names where an undeclared line was printed', () => {
    guardedWarn().warn('stray');
    const [fault] = takeConsoleFaults();
    // The stack search skips frames containing "/consoleGuard.ts:", which this test's own file
    // name does not match, so its frame is the one reported.
    expect(fault).toMatch(/^console\.warn: stray\n {4}at .*consoleGuard\.test\.ts/);
  });
});
