/**
 * The one uniform random source of the game, in [0, 1). Replaceable so that tests run seeded.
 */

export type RandomSource = () => number;

/** mulberry32: a small, fast seeded generator with good spread for games. */
export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

let source: RandomSource = () => Math.random();

export const random = {
  /** A uniform number in [0, 1). */
  next(): number {
    return source();
  },
  setSource(s: RandomSource): void {
    source = s;
  },
  resetSource(): void {
    source = () => Math.random();
  },
};
