import { type CellList, type CellTuples, type ConfigRow, float, int, intList, intTuples } from './cells';

/** A row of `dungeon_template_info`: one stage of a war zone, its enemy scaling, gold and draw rules. */
export class DungeonTemplateInfo {
  /** Template id; the key of the stage's spawn lines. */
  readonly id: number;
  /** War zone. */
  readonly dungeon_id: number;
  /** Stage number from 1. */
  readonly stage_id: number;
  /** 3: a won stage first offers the turntable; otherwise plain. */
  readonly scene_type: number;
  /** Not read. */
  readonly tower_num: number;
  /** Stage factor of enemy attribute 101, a plain fraction. */
  readonly phy_attack_coefficient: number;
  /** Stage factor of enemy attribute 102, a plain fraction. */
  readonly fire_attack_coefficient: number;
  /** Stage factor of enemy attribute 103, a plain fraction. */
  readonly ice_attack_coefficient: number;
  /** Stage factor of enemy attribute 104, a plain fraction. */
  readonly thunder_attack_coefficient: number;
  /** Stage factor of enemy attribute 105, a plain fraction. */
  readonly def_coefficient: number;
  /** Stage factor of enemy attribute 106, a plain fraction. */
  readonly fire_def_coefficient: number;
  /** Stage factor of enemy attribute 107, a plain fraction. */
  readonly ice_def_coefficient: number;
  /** Stage factor of enemy attribute 108, a plain fraction. */
  readonly thunder_def_coefficient: number;
  /** Stage factor of enemy attribute 109, a plain fraction. */
  readonly hp_coefficient: number;
  /** Battle level after the stage: whole part the level, fraction the experience toward the next. */
  readonly play_level: number;
  /** Battle funds for winning the stage. */
  readonly gold: number;
  /** Not read. */
  readonly reward_type: number;
  /** Not read. */
  readonly reward: CellList<number>;
  /** Turntable draw rules (`random_rules` ids): [wheel skills, stopping results]. */
  readonly skill_reward: CellList<number>;
  /** Not read. */
  readonly rebirth_reward: CellList<number>;
  /** Per level-up pick of the stage: [offer rule, refresh rule]; the last entry serves later picks. */
  readonly skill_random_rules: CellTuples<number>;
  /** 1: the battle shop is restocked when the run moves on. */
  readonly is_refresh_shop: number;
  /** [min, max] battle funds of the rewarded money bag. */
  readonly video_gold: CellList<number>;
  /** 1: the level-up pick shows its second button set. */
  readonly is_pickall: number;

  constructor(row: ConfigRow) {
    this.id = int(row.id);
    this.dungeon_id = int(row.dungeon_id);
    this.stage_id = int(row.stage_id);
    this.scene_type = int(row.scene_type);
    this.tower_num = int(row.tower_num);
    this.phy_attack_coefficient = float(row.phy_attack_coefficient);
    this.fire_attack_coefficient = float(row.fire_attack_coefficient);
    this.ice_attack_coefficient = float(row.ice_attack_coefficient);
    this.thunder_attack_coefficient = float(row.thunder_attack_coefficient);
    this.def_coefficient = float(row.def_coefficient);
    this.fire_def_coefficient = float(row.fire_def_coefficient);
    this.ice_def_coefficient = float(row.ice_def_coefficient);
    this.thunder_def_coefficient = float(row.thunder_def_coefficient);
    this.hp_coefficient = float(row.hp_coefficient);
    this.play_level = float(row.play_level);
    this.gold = int(row.gold);
    this.reward_type = int(row.reward_type);
    this.reward = intList(row.reward);
    this.skill_reward = intList(row.skill_reward);
    this.rebirth_reward = intList(row.rebirth_reward);
    this.skill_random_rules = intTuples(row.skill_random_rules);
    this.is_refresh_shop = int(row.is_refresh_shop);
    this.video_gold = intList(row.video_gold);
    this.is_pickall = int(row.is_pickall);
  }
}
