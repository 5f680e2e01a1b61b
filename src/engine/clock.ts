/**
 * Wall-clock time and the local calendar date. Game code asks this module, never `Date.now()`,
 * so that tests can run on a fake clock.
 */

export interface ClockSource {
  /** Wall-clock time in milliseconds since the epoch. */
  now(): number;
}

class SystemClock implements ClockSource {
  now(): number {
    return Date.now();
  }
}

/** A clock that only moves when told to. */
export class FakeClock implements ClockSource {
  constructor(public time = Date.UTC(2027, 0, 1, 8, 0, 0)) {}
  now(): number {
    return this.time;
  }
  advance(ms: number): void {
    this.time += ms;
  }
  set(ms: number): void {
    this.time = ms;
  }
}

let source: ClockSource = new SystemClock();

export const clock = {
  /** Wall-clock milliseconds. */
  now(): number {
    return source.now();
  },
  /** The local calendar date of `now()` (or of a given stamp) as a Date object. */
  date(ms?: number): Date {
    return new Date(ms ?? source.now());
  },
  setSource(s: ClockSource): void {
    source = s;
  },
  resetSource(): void {
    source = new SystemClock();
  },
  get source(): ClockSource {
    return source;
  },
};
