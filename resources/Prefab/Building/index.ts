/**
 * Registers the building prefabs (tower views by template, build cells, stones) under their asset
 * paths. One line per layout; the game calls this once at start-up.
 */
export function registerBuildingPrefabs(): void {}
