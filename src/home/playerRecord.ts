import { LocalData } from '../core/data/LocalData';
import type { PlayerData } from '../core/data/PlayerData';
import { PlayerDataManager } from '../core/data/PlayerDataManager';

/** The live player record. */
export function playerData(): PlayerData {
  return PlayerDataManager.Instance.playerData;
}

/** Stores the whole live record; false (already logged) when the write failed. */
export function savePlayerData(): boolean {
  return LocalData.Instance.saveData();
}
