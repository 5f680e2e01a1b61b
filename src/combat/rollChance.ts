import { MyMathUtils } from '../core/utils/MyMathUtils';

/**
 * One uniform draw against a chance in ten-thousandths (10000 always succeeds, 0 or an empty cell
 * never does). Every call draws once, so the order of rolls in a hit stays the same whatever wins.
 */
export function rollChance(tenThousandths: number | undefined): boolean {
  const chance = tenThousandths !== undefined && Number.isFinite(tenThousandths) ? tenThousandths : 0;
  return MyMathUtils.myRandom() < chance / 10000;
}
