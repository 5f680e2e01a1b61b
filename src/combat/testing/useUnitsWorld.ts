import { afterEach, beforeEach, vi } from 'vitest';
import { UnitsWorld, type UnitsWorldOptions } from './UnitsWorld';

export interface UnitsWorldMaker {
  /** Builds this test's battle (one per test). */
  make(options: UnitsWorldOptions): UnitsWorld;
  /** Every console line (log, warn, error) of the running test. */
  readonly logs: string[];
}

/** Gives each test of the calling file a way to build its battle, releases it afterwards and keeps the console quiet. */
export function useUnitsWorld(): UnitsWorldMaker {
  const logs: string[] = [];
  let world: UnitsWorld | null = null;
  beforeEach(() => {
    logs.length = 0;
    const keep = (...args: unknown[]) => void logs.push(args.map(String).join(' '));
    vi.spyOn(console, 'log').mockImplementation(keep);
    vi.spyOn(console, 'warn').mockImplementation(keep);
    vi.spyOn(console, 'error').mockImplementation(keep);
  });
  afterEach(() => {
    world?.release();
    world = null;
    vi.restoreAllMocks();
  });
  return {
    logs,
    make(options) {
      world?.release();
      world = new UnitsWorld(options);
      return world;
    },
  };
}
