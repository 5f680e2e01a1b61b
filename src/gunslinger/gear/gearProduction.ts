import { floorScaled, floorToDecimals } from '../../core/utils/decimal';

/** Progress after one driven step, and the whole units it completed. */
export interface ProgressStep {
  /** What is left below 1 after the whole units are taken out. */
  progress: number;
  /** Whole units completed by the step (0 when none). */
  units: number;
}

/**
 * One driven step's progress: `produceEffect` raised by the cluster's rate sum is added, and every
 * whole unit is taken out. Decimal noise does not cost a unit (0.3 + 0.7 completes one).
 */
export function advanceProgress(progress: number, produceEffect: number, rateSum: number): ProgressStep {
  const next = progress + produceEffect * (1 + rateSum);
  const units = Math.max(0, floorScaled(next, 1));
  return { progress: units > 0 ? Math.max(0, next - units) : next, units };
}

/** The production figure a gear shows: progress per mesh with the rate sum, two decimals rounded down. */
export function rateFigure(produceEffect: number, rateSum: number): string {
  return String(floorToDecimals(produceEffect * (1 + rateSum), 2));
}
