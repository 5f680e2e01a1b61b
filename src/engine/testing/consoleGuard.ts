import { format } from 'node:util';
import { afterAll, afterEach, beforeEach } from 'vitest';

/**
 * Keeps the test output quiet and honest: a console.warn or console.error that a test did not
 * declare fails that test, and a declared line is not printed. The Vitest setup file installs it
 * for every test file; a test declares what it means to print with `expectConsole` (the line must
 * come) or `allowConsole` (it may come). A test that replaces the console method with a spy of its
 * own has taken the lines over, and the guard sees none of them; the spy is undone after the test.
 */

export type ConsoleLevel = 'warn' | 'error';

interface Declared {
  readonly level: ConsoleLevel;
  readonly pattern: string | RegExp;
  readonly required: boolean;
  seen: number;
}

interface GuardState {
  declared: Declared[];
  /** Lines nobody declared since the last check. */
  unexpected: string[];
  /** The console methods as they were when the test started. */
  before: Record<ConsoleLevel, (...args: unknown[]) => void> | null;
}

const LEVELS: readonly ConsoleLevel[] = ['warn', 'error'];

// Kept on the global object, so that the setup file and the tests share it even should the module
// be loaded twice.
const KEY = Symbol.for('relay-station-defence.consoleGuard');
type WithGuard = typeof globalThis & { [KEY]?: GuardState };

function state(): GuardState {
  const g = globalThis as WithGuard;
  return (g[KEY] ??= { declared: [], unexpected: [], before: null });
}

function matches(pattern: string | RegExp, line: string): boolean {
  return typeof pattern === 'string' ? line.includes(pattern) : pattern.test(line);
}

function declare(level: ConsoleLevel, pattern: string | RegExp, required: boolean): void {
  state().declared.push({ level, pattern, required, seen: 0 });
}

/**
 * Declares that the running test prints a `level` line containing `pattern` (or matching it): the
 * line is not printed, and the test fails if no such line comes.
 */
export function expectConsole(level: ConsoleLevel, pattern: string | RegExp): void {
  declare(level, pattern, true);
}

/** Like `expectConsole`, for a line that may or may not come (a fixture that logs only sometimes). */
export function allowConsole(level: ConsoleLevel, pattern: string | RegExp): void {
  declare(level, pattern, false);
}

/** A console method that checks each line against the declarations, then prints it with `print` if undeclared. */
export function guardedConsoleMethod(
  level: ConsoleLevel,
  print: (...args: unknown[]) => void,
): (...args: unknown[]) => void {
  return (...args: unknown[]) => {
    const s = state();
    const line = format(...args);
    const hit = s.declared.find((d) => d.level === level && matches(d.pattern, line));
    if (hit) {
      hit.seen++;
      return;
    }
    s.unexpected.push(`console.${level}: ${line}${callSite(new Error().stack)}`);
    print(...args);
  };
}

/** Where the line was printed from: the first frame of the stack outside this file, Node and the libraries. */
function callSite(stack: string | undefined): string {
  const frame = stack
    ?.split('\n')
    .slice(1)
    .find(
      (l) =>
        !l.includes('/consoleGuard.ts:') &&
        !l.includes('node:') &&
        !l.includes('node_modules') &&
        !l.includes('<anonymous>'),
    );
  return frame ? `\n    ${frame.trim()}` : '';
}

/** The undeclared lines and the declared lines that never came since the last call; forgets the declarations. */
export function takeConsoleFaults(): string[] {
  const s = state();
  const faults = [...s.unexpected];
  for (const d of s.declared) {
    if (d.required && d.seen === 0)
      faults.push(`expected a console.${d.level} line with ${String(d.pattern)}, none came`);
  }
  s.unexpected = [];
  s.declared = [];
  return faults;
}

function report(faults: string[], when: string): void {
  if (faults.length) throw new Error(`${when}:\n  ${faults.join('\n  ')}`);
}

/** Wraps console.warn and console.error and registers the hooks that check them (setup files only). */
export function installConsoleGuard(): void {
  const s = state();
  for (const level of LEVELS) console[level] = guardedConsoleMethod(level, console[level].bind(console));
  // Lines printed while the file loads or in a beforeAll belong to no test: the file's end reports them.
  const outside: string[] = [];

  beforeEach(() => {
    outside.push(...takeConsoleFaults());
    s.before = { warn: console.warn, error: console.error };
  });

  afterEach(() => {
    if (s.before) {
      // A spy a test put on the console and left there would swallow the next tests' lines.
      console.warn = s.before.warn;
      console.error = s.before.error;
      s.before = null;
    }
    report(takeConsoleFaults(), 'the test printed console lines it did not declare (see expectConsole)');
  });

  afterAll(() => report([...outside, ...takeConsoleFaults()], 'console lines printed outside any test'));
}
