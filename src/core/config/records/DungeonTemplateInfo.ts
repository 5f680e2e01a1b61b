import { ATTRIBUTE_COEFFICIENT_COLUMNS } from './attributeColumns';
import { float, int, intList, intTuples } from './cells';
import { recordClass } from './columns';

const DUNGEON_TEMPLATE_INFO_COLUMNS = {
  /** Template id; the key of the stage's spawn lines. */
  id: int,
  /** War zone. */
  dungeon_id: int,
  /** Stage number from 1. */
  stage_id: int,
  /** 3: a won stage first offers the turntable; otherwise plain. */
  scene_type: int,
  /** Not read. */
  tower_num: int,
  ...ATTRIBUTE_COEFFICIENT_COLUMNS,
  /** Battle level after the stage: whole part the level, fraction the experience toward the next. */
  play_level: float,
  /** Battle funds for winning the stage. */
  gold: int,
  /** Not read. */
  reward_type: int,
  /** Not read. */
  reward: intList,
  /** Turntable draw rules (`random_rules` ids): [wheel skills, stopping results]. */
  skill_reward: intList,
  /** Not read. */
  rebirth_reward: intList,
  /** Per level-up pick of the stage: [offer rule, refresh rule]; the last entry serves later picks. */
  skill_random_rules: intTuples,
  /** 1: the battle shop is restocked when the run moves on. */
  is_refresh_shop: int,
  /** [min, max] battle funds of the rewarded money bag. */
  video_gold: intList,
  /** 1: the level-up pick shows its second button set. */
  is_pickall: int,
};

/**
 * A row of `dungeon_template_info`: one stage of a war zone, its enemy scaling (the stage's factor in
 * the coefficient columns), gold and draw rules.
 */
export class DungeonTemplateInfo extends recordClass(DUNGEON_TEMPLATE_INFO_COLUMNS) {}
