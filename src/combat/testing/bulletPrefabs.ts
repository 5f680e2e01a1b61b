import { registerComponent } from '../../engine/Component';
import { Prefab } from '../../engine/Prefab';
import { PrefabManager } from '../../core/prefab/PrefabManager';
import { BULLET_PREFAB_PATH, EFFECT_PREFAB_PATH, RESOURCE_SPINE_PREFAB_PATH } from '../../core/prefab/prefabPaths';
import { BULLET_SPRITE_LAYOUT } from '../../../resources/Prefab/Battle/BulletSprite';
import { EFFECT_SPRITE_LAYOUT } from '../../../resources/Prefab/Battle/EffectSprite';
import { RESOURCE_SPINE_SPRITE_LAYOUT } from '../../../resources/Prefab/Common/ResourceSpineSprite';
import { BulletSprite } from '../BulletSprite';
import { EffectSprite } from '../EffectSprite';
import { ResourceSpineSprite } from '../ResourceSpineSprite';

/**
 * Puts the real bullet, effect and skeleton-sprite prefabs in the prefab cache, as its preload
 * would, so that the battle pools hand out the real components (tests and benchmarks).
 */
export function installBulletPrefabs(): void {
  registerComponent(BulletSprite);
  registerComponent(EffectSprite);
  registerComponent(ResourceSpineSprite);
  const cache = PrefabManager.Instance;
  cache.prefabMap.set(BULLET_PREFAB_PATH, new Prefab(BULLET_PREFAB_PATH, BULLET_SPRITE_LAYOUT));
  cache.prefabMap.set(EFFECT_PREFAB_PATH, new Prefab(EFFECT_PREFAB_PATH, EFFECT_SPRITE_LAYOUT));
  cache.prefabMap.set(RESOURCE_SPINE_PREFAB_PATH, new Prefab(RESOURCE_SPINE_PREFAB_PATH, RESOURCE_SPINE_SPRITE_LAYOUT));
}
