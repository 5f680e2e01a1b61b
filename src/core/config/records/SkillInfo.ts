import { float, int, intList, text, textList } from './cells';
import { recordClass } from './columns';

const SKILL_INFO_COLUMNS = {
  /** Skill id. */
  id: int,
  /** Shown name. */
  name: text,
  /** Icon name under "SkillIcon/". */
  icon: text,
  /** Rarity 1 to 4. */
  quality: int,
  /** The pool an ability or skill-box draw takes from (1 own skills, 3 tactical abilities, 4 hero abilities). */
  skill_belong: int,
  /** Sub-group within a pool; a draw rule with group 0 takes any. */
  random_group: int,
  /** 1: may be picked again in a run. */
  repeated_acquisition: int,
  /** 1 to 4: the attack attribute the damage uses (phy, fire, ice, thunder). */
  damage_type: int,
  /** `SKILL_TYPE`. */
  skill_type: int,
  /** A higher value is tried first among ready skills. */
  skill_priority: int,
  /** Attack animation names; element 0 is used. */
  skill_action: textList,
  /** `SKILL_CLASS`: 1 active, 2 passive, 3 triggered by another skill. */
  skill_classify: int,
  /** Type parameters: [count, role id, 1] for summons; the triggering skill for triggered skills. */
  skill_type_value: intList,
  /** Skills this one replaces when added. */
  exchange_skill: intList,
  /** `SKILL_CONDITION`. */
  skill_condition: int,
  /** Parameters of the condition. */
  condition_value: intList,
  /** Cooldown, seconds; 0: none. */
  cd: float,
  /** Seconds before the first use. */
  initial_cd: float,
  /** 1: the damage is scaled by `injury_coefficient_value`. */
  injury_coefficient: int,
  /** Element 0: the damage factor, ten-thousandths. */
  injury_coefficient_value: intList,
  /** 1: flying units are never chosen as targets. */
  anti_air: int,
  /** Seconds from the start of the attack animation to the hit. */
  injury_delay: float,
  /** Length of the attack, seconds. */
  atk_animation_time: float,
  /** The `bullet_info` id fired; below 1: none. */
  touch_off_bullet_id: int,
  /** Attack radius, scene units; -1: no range test. */
  shoot_area: int,
  /** Skill-target code of the units a bonus or grant applies to. */
  skill_target: int,
  /** Which point of the target is aimed at and hit-tested. */
  atk_foot: int,
  /** `BUFF_CONDITION`: 1 the buffs are applied with a chance. */
  buff_trigger_condition: int,
  /** Element 0: that chance, ten-thousandths. */
  buff_trigger_condition_value: intList,
  /** `buff_info` ids applied. */
  buff_id: intList,
  /** Shot sounds under "Skill/"; one at random. */
  skill_sound: textList,
  /** Hit sounds under "Skill/"; one at random. */
  hit_sound: textList,
  /** Attribute codes of a passive or bonus skill. */
  property_type: intList,
  /** Their values by position (ten-thousandths for rate codes). */
  property_value: intList,
  /** Element 0: a skill that must already be picked in the run before this one may be drawn. */
  random_result_unlock_skill: intList,
  /** Looked up on a hit and not used further. */
  shake_screen: int,
  /** `resource_info` key of the hit effect on a hero; element 0 is used. */
  hit_res: textList,
  /** Rich text shown in the skill cards. */
  skill_description: text,
  /** 0: always drawable; otherwise the attack kind that must be unlocked (and placed, in a battle). */
  unlock_with_tower: int,
  /** Fetter skills: the troop kind counted. */
  skill_target_condition: int,
  /** Fetter skills: element 0 is the number of towers of that kind needed. */
  skill_target_value: intList,
};

/** A row of `skill_info`: a unit's skill, a tactical ability, a hero skill or a fetter skill. */
export class SkillInfo extends recordClass(SKILL_INFO_COLUMNS) {}
