import type { BagItemView, HeroView } from '../combat/actorViews';
import { currentBattleScene } from '../combat/battleServices';

/**
 * The two slots of the running battle's fight registry that the battlefield fills: the relay
 * station, when its view is taken, and the main hero, when the scene made none. Combat only
 * reads them.
 */
export interface FightRegistrySlots {
  mainHeroSprite: HeroView | null;
  homeBaseBagItem: BagItemView | null;
}

/** The running battle's registry slots, or null outside a battle. */
export function fightRegistrySlots(): FightRegistrySlots | null {
  return currentBattleScene()?.fightManager ?? null;
}
