import { type CellList, type ConfigRow, float, int, intList, text, textList } from './cells';

/** A row of `skill_info`: a unit's skill, a tactical ability, a hero skill or a fetter skill. */
export class SkillInfo {
  /** Skill id. */
  readonly id: number;
  /** Shown name. */
  readonly name: string;
  /** Icon name under "SkillIcon/". */
  readonly icon: string;
  /** Rarity 1 to 4. */
  readonly quality: number;
  /** The pool an ability or skill-box draw takes from (1 own skills, 3 tactical abilities, 4 hero abilities). */
  readonly skill_belong: number;
  /** Sub-group within a pool; a draw rule with group 0 takes any. */
  readonly random_group: number;
  /** 1: may be picked again in a run. */
  readonly repeated_acquisition: number;
  /** 1 to 4: the attack attribute the damage uses (phy, fire, ice, thunder). */
  readonly damage_type: number;
  /** `SKILL_TYPE`. */
  readonly skill_type: number;
  /** A higher value is tried first among ready skills. */
  readonly skill_priority: number;
  /** Attack animation names; element 0 is used. */
  readonly skill_action: CellList<string>;
  /** `SKILL_CLASS`: 1 active, 2 passive, 3 triggered by another skill. */
  readonly skill_classify: number;
  /** Type parameters: [count, role id, 1] for summons; the triggering skill for triggered skills. */
  readonly skill_type_value: CellList<number>;
  /** Skills this one replaces when added. */
  readonly exchange_skill: CellList<number>;
  /** `SKILL_CONDITION`. */
  readonly skill_condition: number;
  /** Parameters of the condition. */
  readonly condition_value: CellList<number>;
  /** Cooldown, seconds; 0: none. */
  readonly cd: number;
  /** Seconds before the first use. */
  readonly initial_cd: number;
  /** 1: the damage is scaled by `injury_coefficient_value`. */
  readonly injury_coefficient: number;
  /** Element 0: the damage factor, ten-thousandths. */
  readonly injury_coefficient_value: CellList<number>;
  /** 1: flying units are never chosen as targets. */
  readonly anti_air: number;
  /** Seconds from the start of the attack animation to the hit. */
  readonly injury_delay: number;
  /** Length of the attack, seconds. */
  readonly atk_animation_time: number;
  /** The `bullet_info` id fired; below 1: none. */
  readonly touch_off_bullet_id: number;
  /** Attack radius, scene units; -1: no range test. */
  readonly shoot_area: number;
  /** Skill-target code of the units a bonus or grant applies to. */
  readonly skill_target: number;
  /** Which point of the target is aimed at and hit-tested. */
  readonly atk_foot: number;
  /** `BUFF_CONDITION`: 1 the buffs are applied with a chance. */
  readonly buff_trigger_condition: number;
  /** Element 0: that chance, ten-thousandths. */
  readonly buff_trigger_condition_value: CellList<number>;
  /** `buff_info` ids applied. */
  readonly buff_id: CellList<number>;
  /** Shot sounds under "Skill/"; one at random. */
  readonly skill_sound: CellList<string>;
  /** Hit sounds under "Skill/"; one at random. */
  readonly hit_sound: CellList<string>;
  /** Attribute codes of a passive or bonus skill. */
  readonly property_type: CellList<number>;
  /** Their values by position (ten-thousandths for rate codes). */
  readonly property_value: CellList<number>;
  /** Element 0: a skill that must already be picked in the run before this one may be drawn. */
  readonly random_result_unlock_skill: CellList<number>;
  /** Looked up on a hit and not used further. */
  readonly shake_screen: number;
  /** `resource_info` key of the hit effect on a hero; element 0 is used. */
  readonly hit_res: CellList<string>;
  /** Rich text shown in the skill cards. */
  readonly skill_description: string;
  /** 0: always drawable; otherwise the attack kind that must be unlocked (and placed, in a battle). */
  readonly unlock_with_tower: number;
  /** Fetter skills: the troop kind counted. */
  readonly skill_target_condition: number;
  /** Fetter skills: element 0 is the number of towers of that kind needed. */
  readonly skill_target_value: CellList<number>;

  constructor(row: ConfigRow) {
    this.id = int(row.id);
    this.name = text(row.name);
    this.icon = text(row.icon);
    this.quality = int(row.quality);
    this.skill_belong = int(row.skill_belong);
    this.random_group = int(row.random_group);
    this.repeated_acquisition = int(row.repeated_acquisition);
    this.damage_type = int(row.damage_type);
    this.skill_type = int(row.skill_type);
    this.skill_priority = int(row.skill_priority);
    this.skill_action = textList(row.skill_action);
    this.skill_classify = int(row.skill_classify);
    this.skill_type_value = intList(row.skill_type_value);
    this.exchange_skill = intList(row.exchange_skill);
    this.skill_condition = int(row.skill_condition);
    this.condition_value = intList(row.condition_value);
    this.cd = float(row.cd);
    this.initial_cd = float(row.initial_cd);
    this.injury_coefficient = int(row.injury_coefficient);
    this.injury_coefficient_value = intList(row.injury_coefficient_value);
    this.anti_air = int(row.anti_air);
    this.injury_delay = float(row.injury_delay);
    this.atk_animation_time = float(row.atk_animation_time);
    this.touch_off_bullet_id = int(row.touch_off_bullet_id);
    this.shoot_area = int(row.shoot_area);
    this.skill_target = int(row.skill_target);
    this.atk_foot = int(row.atk_foot);
    this.buff_trigger_condition = int(row.buff_trigger_condition);
    this.buff_trigger_condition_value = intList(row.buff_trigger_condition_value);
    this.buff_id = intList(row.buff_id);
    this.skill_sound = textList(row.skill_sound);
    this.hit_sound = textList(row.hit_sound);
    this.property_type = intList(row.property_type);
    this.property_value = intList(row.property_value);
    this.random_result_unlock_skill = intList(row.random_result_unlock_skill);
    this.shake_screen = int(row.shake_screen);
    this.hit_res = textList(row.hit_res);
    this.skill_description = text(row.skill_description);
    this.unlock_with_tower = int(row.unlock_with_tower);
    this.skill_target_condition = int(row.skill_target_condition);
    this.skill_target_value = intList(row.skill_target_value);
  }
}
