import { ATTRIBUTE_COEFFICIENT_COLUMNS } from './attributeColumns';
import { int, intList, intTuples, text } from './cells';
import { recordClass } from './columns';

const DUNGEON_INFO_COLUMNS = {
  /** War-zone id. */
  id: int,
  /** `Chapter_type`: 101 normal, 102 elite. */
  type: int,
  /** Chapter number shown before the name. */
  chapter: int,
  /** Shown name. */
  name: text,
  /** Home-screen picture under "ChapterMaps/". */
  bg: text,
  /** Battle map prefab under "Prefab/Map/". */
  map_bg: text,
  /** `role_info` id of the boss shown on the home screen. */
  show_monster: int,
  /** Not read. */
  open_condition: intList,
  /** Not read. */
  open_condition_value: intList,
  /** Not read. */
  size: intTuples,
  /** Not read. */
  base_position: intList,
  /** Not read. */
  placement_size: intTuples,
  /** Not used. */
  initial_random_rules: intList,
  /** Not read. */
  role_exp: intList,
  /** Not read. */
  grid_unlock_coins: intList,
  /** Per tower site, in the map's site order: the attack kind (1 to 5) of the level-1 tower it builds. */
  grid_tower: intList,
  /** Per tower site: 1 open, 2 locked until a rewarded ad opens it. */
  initial_state: intList,
  ...ATTRIBUTE_COEFFICIENT_COLUMNS,
  /** The three wave-box thresholds: stage numbers that must be passed. */
  dungeon_reward_unlock: intList,
  /** Item-count pairs of wave box 1. */
  dungeon_reward1: intTuples,
  /** Item-count pairs of wave box 2. */
  dungeon_reward2: intTuples,
  /** Item-count pairs of wave box 3. */
  dungeon_reward3: intTuples,
  /** Item-count pairs of a won zone. */
  dungeon_drop_item: intTuples,
  /** Item-count pairs of a lost run. */
  dungeon_lose_drop: intTuples,
  /** Item-count pairs of a sweep. */
  sweep_drop_item: intTuples,
  /** Attack kinds (1 to 5) on offer in this zone. */
  unlock_tower: intList,
};

/**
 * A row of `dungeon_info`: one war zone, its map, enemy scaling (the zone's share of the
 * coefficient columns), rewards and unlocked tower kinds.
 */
export class DungeonInfo extends recordClass(DUNGEON_INFO_COLUMNS) {}
