/**
 * The console lines a browser test may leave: a console warning or error of its pages that the
 * test did not declare fails it, as in the unit tests (src/engine/testing/consoleGuard.ts). A test
 * declares a line it provokes with `expectConsole` (the line must come) or `allowConsole` (it may
 * come), inside the test; the runner checks the pages' lines when the test ends and forgets the
 * declarations. Chromium's notes on its software GPU are not the game's: they are only counted.
 */
import type { ConsoleLine } from './gamePage';

export type ConsoleLevel = 'warn' | 'error';

/** The page's console type of each level, as the browser reports it. */
const PAGE_TYPE: Record<ConsoleLevel, string> = { warn: 'warning', error: 'error' };

/** Chromium's notes on its software GPU (stalls on reading pixels back for screenshots). */
const GPU_DRIVER_NOTE = /^\[\.WebGL-[^\]]*\]GL Driver Message/;

export interface ConsoleDeclaration {
  readonly level: ConsoleLevel;
  readonly pattern: string | RegExp;
  readonly required: boolean;
}

let declared: ConsoleDeclaration[] = [];

/**
 * Declares that the running test's pages print a `level` line containing `pattern` (or matching
 * it): the line does not fail the test, and the test fails if no such line comes.
 */
export function expectConsole(level: ConsoleLevel, pattern: string | RegExp): void {
  declared.push({ level, pattern, required: true });
}

/** Like `expectConsole`, for a line that may or may not come. */
export function allowConsole(level: ConsoleLevel, pattern: string | RegExp): void {
  declared.push({ level, pattern, required: false });
}

/** The declarations made since the last call, forgotten (the runner calls it around each test). */
export function takeConsoleDeclarations(): ConsoleDeclaration[] {
  const taken = declared;
  declared = [];
  return taken;
}

export interface ConsoleVerdict {
  /** Each undeclared warning or error once, as "warning: text", with "(xN)" if it came N times. */
  readonly undeclared: string[];
  /** The declarations of lines that had to come and did not. */
  readonly missing: string[];
  /** Chromium's GPU driver notes among the lines. */
  readonly driverNotes: number;
}

function matches(pattern: string | RegExp, text: string): boolean {
  return typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);
}

/** Checks the pages' console lines against the test's declarations. */
export function checkConsole(
  lines: readonly ConsoleLine[],
  declarations: readonly ConsoleDeclaration[],
): ConsoleVerdict {
  const seen = new Set<ConsoleDeclaration>();
  const counts = new Map<string, number>();
  let driverNotes = 0;
  for (const l of lines) {
    if (l.type !== PAGE_TYPE.warn && l.type !== PAGE_TYPE.error) continue;
    if (GPU_DRIVER_NOTE.test(l.text)) {
      driverNotes++;
      continue;
    }
    // Every declaration the line matches is met: a line declared twice (by two pages' helpers) is still one line.
    const hits = declarations.filter((d) => PAGE_TYPE[d.level] === l.type && matches(d.pattern, l.text));
    for (const d of hits) seen.add(d);
    if (hits.length) continue;
    const key = `${l.type}: ${l.text}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return {
    undeclared: [...counts].map(([line, n]) => (n > 1 ? `${line} (x${n})` : line)),
    missing: declarations
      .filter((d) => d.required && !seen.has(d))
      .map((d) => `expected a console ${PAGE_TYPE[d.level]} with ${String(d.pattern)}, none came`),
    driverNotes,
  };
}
