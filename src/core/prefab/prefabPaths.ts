/** Asset paths of the prefabs a battle makes its objects from; the prefab cache preloads them. */

export const RESOURCE_SPINE_PREFAB_PATH = 'Prefab/Common/ResourceSpineSprite';
export const EFFECT_PREFAB_PATH = 'Prefab/Battle/EffectSprite';
export const BULLET_PREFAB_PATH = 'Prefab/Battle/BulletSprite';
export const HERO_PREFAB_PATH = 'Prefab/Battle/HeroSprite';
export const BUILD_CELL_PREFAB_PATH = 'Prefab/Building/BuildCell';
export const STONE_ITEM_PREFAB_PATH = 'Prefab/Building/StoneItem';
/** Followed by a tower's `template_type` (101 to 105). */
export const BAG_ITEM_PREFAB_PATH = 'Prefab/Building/BagItem';
/** Followed by a war zone's `map_bg`. */
export const MAP_PREFAB_FOLDER = 'Prefab/Map/';

/** The tower prefab of a template: "Prefab/Building/BagItem103". */
export function bagItemPrefabPath(templateType: number): string {
  return BAG_ITEM_PREFAB_PATH + templateType;
}

/** The map prefab of a `map_bg`: "Prefab/Map/BattleMap300". */
export function mapPrefabPath(mapBg: string): string {
  return MAP_PREFAB_FOLDER + mapBg;
}
