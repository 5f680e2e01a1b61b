import { MyMathUtils } from './MyMathUtils';

/** A usable weight: finite and positive; anything else weighs nothing. */
function usableWeight(w: number | undefined): number {
  return w !== undefined && w > 0 && Number.isFinite(w) ? w : 0;
}

/**
 * Draws an index among `count` entries by weight. With a positive total an entry is always drawn:
 * should rounding leave the draw past the last running bound, the last entry of positive weight
 * takes it. A zero total gives -1.
 */
function drawByWeight(count: number, weightAt: (i: number) => number): number {
  let total = 0;
  for (let i = 0; i < count; i++) total += weightAt(i);
  if (!(total > 0) || !Number.isFinite(total)) return -1;
  const target = MyMathUtils.myRandom() * total;
  let bound = 0;
  let lastPositive = -1;
  for (let i = 0; i < count; i++) {
    const w = weightAt(i);
    if (w <= 0) continue;
    bound += w;
    lastPositive = i;
    if (target < bound) return i;
  }
  return lastPositive;
}

/**
 * Object ids, weighted draws and shuffles, all on the engine's one random source. A weighted draw
 * answers -1 only when nothing can be drawn (no positive weight); callers treat -1 as "no draw".
 */
export class DataUtils {
  /** A view's object id: 1,000,000 plus a whole number from 0 to 1,000,000 (both ends possible). */
  static randomObjId(): number {
    return 1000000 + Math.round(1000000 * MyMathUtils.myRandom());
  }

  /** An index drawn by the weights, or -1 when no weight is positive. */
  static randomIndexByWeight(weights: ReadonlyArray<number>): number {
    return drawByWeight(weights.length, (i) => usableWeight(weights[i]));
  }

  /** The id of an [id, weight] pair drawn by weight, or 0 when no weight is positive. */
  static getWeightIndex(pairs: ReadonlyArray<ReadonlyArray<number>>): number {
    const i = DataUtils.randomIndexByWeight(pairs.map((p) => p[1]));
    return i < 0 ? 0 : pairs[i][0];
  }

  /**
   * The index (in the full list) of a row drawn by its weight `row[column]`, leaving out rows whose
   * element 0 is in `excluded`; -1 when no row left has a positive weight.
   */
  static randomIndexByWeight2(
    rows: ReadonlyArray<ReadonlyArray<number>>,
    column: number,
    excluded?: ReadonlyArray<number>,
  ): number {
    return drawByWeight(rows.length, (i) => {
      const row = rows[i];
      if (!row || (excluded && excluded.includes(row[0]))) return 0;
      return usableWeight(row[column]);
    });
  }

  /** Every index, ordered by its weight plus a uniform noise in [0, total - 1), highest first. */
  static randomIndexListByWeight(weights: ReadonlyArray<number>): number[] {
    const total = weights.reduce((sum, w) => sum + w, 0);
    const keys = weights.map((w) => w + MyMathUtils.random(0, total - 1));
    return weights.map((_, i) => i).sort((a, b) => keys[b] - keys[a]);
  }

  /** floor(r x n) for a uniform r in [0, 1); -1 when n is below 1 (there is nothing to pick). */
  static randomIndex(n: number): number {
    return n >= 1 ? Math.floor(MyMathUtils.myRandom() * n) : -1;
  }

  /** The whole numbers 1 to n in a uniformly random order. */
  static sortListByIndex(n: number): number[] {
    const list: number[] = [];
    for (let i = 1; i <= n; i++) list.push(i);
    return DataUtils.shuffle(list);
  }

  /** Shuffles `list` in place (Fisher-Yates) and returns it. */
  static shuffle<T>(list: T[]): T[] {
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(MyMathUtils.myRandom() * (i + 1));
      const t = list[i];
      list[i] = list[j];
      list[j] = t;
    }
    return list;
  }
}
