import { type CellList, type CellTuples, type ConfigRow, float, int, intList, intTuples, text } from './cells';

/** A row of `dungeon_info`: one war zone, its map, enemy scaling, rewards and unlocked tower kinds. */
export class DungeonInfo {
  /** War-zone id. */
  readonly id: number;
  /** `Chapter_type`: 101 normal, 102 elite. */
  readonly type: number;
  /** Chapter number shown before the name. */
  readonly chapter: number;
  /** Shown name. */
  readonly name: string;
  /** Home-screen picture under "ChapterMaps/". */
  readonly bg: string;
  /** Battle map prefab under "Prefab/Map/". */
  readonly map_bg: string;
  /** `role_info` id of the boss shown on the home screen. */
  readonly show_monster: number;
  /** Not read. */
  readonly open_condition: CellList<number>;
  /** Not read. */
  readonly open_condition_value: CellList<number>;
  /** Not read. */
  readonly size: CellTuples<number>;
  /** Not read. */
  readonly base_position: CellList<number>;
  /** Not read. */
  readonly placement_size: CellTuples<number>;
  /** Not used. */
  readonly initial_random_rules: CellList<number>;
  /** Not read. */
  readonly role_exp: CellList<number>;
  /** Not read. */
  readonly grid_unlock_coins: CellList<number>;
  /** Per tower site, in the map's site order: the attack kind (1 to 5) of the level-1 tower it builds. */
  readonly grid_tower: CellList<number>;
  /** Per tower site: 1 open, 2 locked until a rewarded ad opens it. */
  readonly initial_state: CellList<number>;
  /** Enemy scaling of attribute 101, a plain fraction (0.02 is +2 %). */
  readonly phy_attack_coefficient: number;
  /** Enemy scaling of attribute 102, a plain fraction. */
  readonly fire_attack_coefficient: number;
  /** Enemy scaling of attribute 103, a plain fraction. */
  readonly ice_attack_coefficient: number;
  /** Enemy scaling of attribute 104, a plain fraction. */
  readonly thunder_attack_coefficient: number;
  /** Enemy scaling of attribute 105, a plain fraction. */
  readonly def_coefficient: number;
  /** Enemy scaling of attribute 106, a plain fraction. */
  readonly fire_def_coefficient: number;
  /** Enemy scaling of attribute 107, a plain fraction. */
  readonly ice_def_coefficient: number;
  /** Enemy scaling of attribute 108, a plain fraction. */
  readonly thunder_def_coefficient: number;
  /** Enemy scaling of attribute 109, a plain fraction. */
  readonly hp_coefficient: number;
  /** The three wave-box thresholds: stage numbers that must be passed. */
  readonly dungeon_reward_unlock: CellList<number>;
  /** Item-count pairs of wave box 1. */
  readonly dungeon_reward1: CellTuples<number>;
  /** Item-count pairs of wave box 2. */
  readonly dungeon_reward2: CellTuples<number>;
  /** Item-count pairs of wave box 3. */
  readonly dungeon_reward3: CellTuples<number>;
  /** Item-count pairs of a won zone. */
  readonly dungeon_drop_item: CellTuples<number>;
  /** Item-count pairs of a lost run. */
  readonly dungeon_lose_drop: CellTuples<number>;
  /** Item-count pairs of a sweep. */
  readonly sweep_drop_item: CellTuples<number>;
  /** Attack kinds (1 to 5) on offer in this zone. */
  readonly unlock_tower: CellList<number>;

  constructor(row: ConfigRow) {
    this.id = int(row.id);
    this.type = int(row.type);
    this.chapter = int(row.chapter);
    this.name = text(row.name);
    this.bg = text(row.bg);
    this.map_bg = text(row.map_bg);
    this.show_monster = int(row.show_monster);
    this.open_condition = intList(row.open_condition);
    this.open_condition_value = intList(row.open_condition_value);
    this.size = intTuples(row.size);
    this.base_position = intList(row.base_position);
    this.placement_size = intTuples(row.placement_size);
    this.initial_random_rules = intList(row.initial_random_rules);
    this.role_exp = intList(row.role_exp);
    this.grid_unlock_coins = intList(row.grid_unlock_coins);
    this.grid_tower = intList(row.grid_tower);
    this.initial_state = intList(row.initial_state);
    this.phy_attack_coefficient = float(row.phy_attack_coefficient);
    this.fire_attack_coefficient = float(row.fire_attack_coefficient);
    this.ice_attack_coefficient = float(row.ice_attack_coefficient);
    this.thunder_attack_coefficient = float(row.thunder_attack_coefficient);
    this.def_coefficient = float(row.def_coefficient);
    this.fire_def_coefficient = float(row.fire_def_coefficient);
    this.ice_def_coefficient = float(row.ice_def_coefficient);
    this.thunder_def_coefficient = float(row.thunder_def_coefficient);
    this.hp_coefficient = float(row.hp_coefficient);
    this.dungeon_reward_unlock = intList(row.dungeon_reward_unlock);
    this.dungeon_reward1 = intTuples(row.dungeon_reward1);
    this.dungeon_reward2 = intTuples(row.dungeon_reward2);
    this.dungeon_reward3 = intTuples(row.dungeon_reward3);
    this.dungeon_drop_item = intTuples(row.dungeon_drop_item);
    this.dungeon_lose_drop = intTuples(row.dungeon_lose_drop);
    this.sweep_drop_item = intTuples(row.sweep_drop_item);
    this.unlock_tower = intList(row.unlock_tower);
  }
}
