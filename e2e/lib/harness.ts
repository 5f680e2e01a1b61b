/**
 * The browser tests' registry: a test file calls `e2eTest(name, fn)` for each test; the runner
 * imports every e2e/*.e2e.ts file, then runs the tests one after another with a shared browser.
 */
import type { Browser } from 'playwright-core';
import { GamePage, type OpenGameOptions } from './gamePage';

export interface E2EContext {
  readonly browser: Browser;
  /** The served game, "http://127.0.0.1:PORT/". */
  readonly baseUrl: string;
  /** Opens the game in a fresh browser context (empty storage); closed when the test ends. */
  openGame(options?: OpenGameOptions): Promise<GamePage>;
}

export type E2ETestFn = (ctx: E2EContext) => Promise<void>;

interface Registered {
  name: string;
  fn: E2ETestFn;
}

const registered: Registered[] = [];

/** Declares a browser test. */
export function e2eTest(name: string, fn: E2ETestFn): void {
  registered.push({ name, fn });
}

/** Declares one test per case, the name filled from the case (`%s` takes its `name`). */
export function e2eEach<T extends { name: string }>(
  cases: readonly T[],
  title: string,
  fn: (ctx: E2EContext, c: T) => Promise<void>,
): void {
  for (const c of cases) e2eTest(title.replace('%s', c.name), (ctx) => fn(ctx, c));
}

export function registeredTests(): readonly Registered[] {
  return registered;
}

/** Fails a test with a message (the tests use no assertion library). */
export function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

export function checkEqual<T>(actual: T, expected: T, what: string): void {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
  }
}
