import type { ConfigData } from '../config/ConfigData';

/** `good_type` of a battle-shop slot that sells stones. */
const STONE_GOODS = 2;
/** `limit_type` of a battle-shop slot that the rewarded-ad refresh restocks. */
const RESTOCKED_BY_AD = 3;

/**
 * The most stones one run in the war zone can gain, and so the longest stone list it can make.
 * Stones are never made in a battle, only moved between the list and the towers, so a run holds
 * the stones it gained: at most one from the reward picker a stage (a pick closes the picker and
 * leads into the next stage), and those bought in the battle shop: a stone slot sells
 * `assemble_limit` stones a run where that is set, else `buy_limit` at each stocking (the run's
 * start and every stage that restocks the shop). A stone slot that the rewarded-ad refresh
 * restocks without a run limit has no bound: Infinity. With the shipped tables, where no slot
 * sells stones, the bound is the zone's stage count.
 */
export function mostStonesOfRun(config: ConfigData, dungeonId: number): number {
  const stages = config.dungeonTempStageMap.get(dungeonId);
  const stageCount = stages?.size ?? 0;
  let stockings = 1;
  for (const stage of stages?.values() ?? []) if (stage.is_refresh_shop === 1) stockings++;
  let most = stageCount;
  for (const slot of config.battleShopMap.values()) {
    if (slot.good_type !== STONE_GOODS) continue;
    if (slot.assemble_limit > 0) most += slot.assemble_limit;
    else if (slot.limit_type === RESTOCKED_BY_AD) return Infinity;
    else most += Math.max(0, slot.buy_limit) * stockings;
  }
  return most;
}
