import { MainLogic } from '../core/hub/MainLogic';
import { BattleMap } from './BattleMap';
import type { BattleMapData } from './BattleMapData';
import type { TowerGround } from './mapContracts';

/** The site data of the battle map now in play, or null outside a battle. */
export function currentMapData(): BattleMapData | null {
  const map = MainLogic.Instance.battleMap;
  return map instanceof BattleMap ? map.battleMapData : null;
}

/**
 * Where a tower that comes from no site (one bought in the battle shop) is built: the first site in
 * site order that is open, empty and offers the tower's attack kind; null when there is none.
 */
export function firstFreeSite(data: BattleMapData | null, atkType: number): TowerGround | null {
  return (
    data?.towerGroundSpriteList.find((s) => s.initState === 1 && !s.bagItemSprite && s.towerType === atkType) ?? null
  );
}
