import { queryObjects } from 'node:v8';

/**
 * How many objects made by `ctor` (or by a class derived from it) something still reaches, counted
 * after a full garbage collection. Tests of what a finished battle leaves behind ask it: what is
 * unreachable is collected before the count, so the answer does not depend on when the collector
 * would have run.
 */
export function countReachable(ctor: abstract new (...args: never[]) => unknown): number {
  return queryObjects(ctor as unknown as new (...args: unknown[]) => unknown, { format: 'count' });
}
