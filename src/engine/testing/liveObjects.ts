import { queryObjects } from 'node:v8';

/**
 * How many objects made by `ctor` (or by a class derived from it) something still reaches, counted
 * after a full garbage collection. Tests of what a finished battle leaves behind ask it: what is
 * unreachable is collected before the count, so the answer does not depend on when the collector
 * would have run.
 */
export function countReachable(ctor: abstract new (...args: never[]) => unknown): number {
  return withoutQueryObjectsWarning(() =>
    queryObjects(ctor as unknown as new (...args: unknown[]) => unknown, { format: 'count' }),
  );
}

/**
 * Runs `fn` with Node's "queryObjects() is an experimental feature" warning held back: the tests
 * know the call is experimental, and the warning would print once per test worker. Every other
 * warning passes on as usual.
 */
function withoutQueryObjectsWarning<T>(fn: () => T): T {
  const emit = process.emitWarning;
  process.emitWarning = function (this: NodeJS.Process, warning: string | Error, ...rest: unknown[]) {
    const text = typeof warning === 'string' ? warning : warning.message;
    const type = typeof rest[0] === 'string' ? rest[0] : (rest[0] as { type?: string } | undefined)?.type;
    if (type === 'ExperimentalWarning' && text.includes('queryObjects')) return;
    (emit as (...args: unknown[]) => void).call(this, warning, ...rest);
  } as typeof process.emitWarning;
  try {
    return fn();
  } finally {
    process.emitWarning = emit;
  }
}
