/**
 * Registers the battle prefabs (units, bullets, effects and the battle pop-ups) under their asset
 * paths. One line per layout; the game calls this once at start-up.
 */
export function registerBattlePrefabs(): void {}
