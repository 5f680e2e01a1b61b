/**
 * Flooring and rounding on the decimal value a number stands for, not on its binary error:
 * 0.29 x 100 is 28.999999999999996 in double precision, and must still floor to 29.
 */

/**
 * How far a scaled value may sit from a whole number and still count as that whole number:
 * 1e-9 of its size, but never more than 1e-4, so that large values are not rounded up.
 */
function snapTolerance(scaled: number): number {
  return Math.min(1e-9 * Math.max(1, Math.abs(scaled)), 1e-4);
}

/** floor(value x scale) as a whole number, with the binary error of value x scale removed. */
export function floorScaled(value: number, scale: number): number {
  const scaled = value * scale;
  if (!Number.isFinite(scaled)) return scaled;
  const nearest = Math.round(scaled);
  return Math.abs(scaled - nearest) <= snapTolerance(scaled) ? nearest : Math.floor(scaled);
}

/** round(value x scale) as a whole number, halves upwards, with the binary error removed. */
export function roundScaled(value: number, scale: number): number {
  const scaled = value * scale;
  if (!Number.isFinite(scaled)) return scaled;
  return floorScaled(scaled + 0.5, 1);
}

/** `value` rounded down to `digits` decimals (1.005 with 2 gives 1, 0.29 with 2 gives 0.29). */
export function floorToDecimals(value: number, digits: number): number {
  const p = 10 ** digits;
  return floorScaled(value, p) / p;
}

/** `value` rounded to `digits` decimals, halves upwards (2.675 with 2 gives 2.68). */
export function roundToDecimals(value: number, digits: number): number {
  const p = 10 ** digits;
  return roundScaled(value, p) / p;
}
