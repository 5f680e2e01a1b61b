import { itemCounts } from '../cells';
import type { Row } from '../tableNames';

/**
 * Workshop tiers "增益1阶" to "增益50阶": a strengthen costs 200 + 100 x tier pay chests, a break
 * twice that, and a break gives one tactic chip.
 */
function tier(n: number): Row {
  const price = 200 + 100 * n;
  return {
    id: 1000 + n,
    name: `增益${n}阶`,
    strengthen_to_break: 7,
    strengthen_cost: itemCounts([[1003, price]]),
    break_cost: itemCounts([[1003, 2 * price]]),
    break_reward: itemCounts([[1004, 1]]),
  };
}

export const rows: Row[] = Array.from({ length: 50 }, (_, i) => tier(i + 1));
