import { MainLogic } from '../core/hub/MainLogic';
import { MyMathUtils } from '../core/utils/MyMathUtils';

/**
 * The battle funds a revive gives: a uniform number between the two bounds of `rebirth_gold`
 * (either order), rounded to the nearest whole number with halves up, so [8, 12] gives 8 or 12
 * with chance 1/8 each and 9, 10 or 11 with 1/4 each. A single bound is that bound; an
 * unconfigured constant gives nothing.
 */
export function reviveFunds(): number {
  const bounds = MainLogic.Instance.constantLogic.getConstantNumberValueList('rebirth_gold');
  const [a, b] = bounds.filter((n) => Number.isFinite(n));
  if (a === undefined) return 0;
  return Math.floor(MyMathUtils.random(a, b) + 0.5);
}
