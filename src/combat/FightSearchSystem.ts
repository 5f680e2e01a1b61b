import type { FightManager } from './FightManager';

/** The fight registry's search part; the registry itself answers every search, so it only keeps the way back. */
export class FightSearchSystem {
  constructor(readonly fightManager: FightManager) {}
}
