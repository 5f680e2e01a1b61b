import type { Component } from '../engine/Component';
import { director } from '../engine/Director';
import { PrefabManager } from '../core/prefab/PrefabManager';

/** The scene a battle runs in. */
export const BATTLE_SCENE = 'BattleScene';
/** Seconds between two looks at the prefab cache while a battle waits for it. */
export const BATTLE_READY_INTERVAL = 0.3;
/** Looks after which a battle still waiting says on the console what it waits for (about 10 s). */
const SLOW_LOOKS = 34;

/**
 * Enters the battle scene once the battle prefabs and the current war zone's map are in the prefab
 * cache: looked at now and then every 0.3 s on the host's timers, so a wait ends with the screen
 * that asked for it. The battle makes its objects from the cache synchronously, so it is never
 * entered early. Callers ask once: a screen leaving for the battle takes one leaving tap.
 */
export function enterBattleWhenReady(host: Component): void {
  let looks = 0;
  const look = (): void => {
    const cache = PrefabManager.Instance;
    if (!cache.loadStatus || !cache.loadBattleMapStatus) {
      if (++looks === SLOW_LOOKS) console.warn('the battle still waits for: ' + cache.missingPaths().join(', '));
      return;
    }
    host.unschedule(look);
    if (!director.loadScene(BATTLE_SCENE, () => console.log('BattleScene 加载完成！'))) {
      console.error('the battle scene could not be loaded');
    }
  };
  look();
  if (looks > 0) host.schedule(look, BATTLE_READY_INTERVAL);
}
