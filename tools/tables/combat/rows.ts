/**
 * Builders that turn the design records of the combat tables into table rows: every row gets every
 * column of its table, in the table's column order, with cells in the table cell formats.
 */
import { EMPTY, floatList, intList, optionalNumber, textList, tupleList } from '../cells';
import type { Row } from '../tableNames';

type Cell = number | string;

/** An attribute code and its value, in table units. */
export type Prop = readonly [code: number, value: number];

/** A skill as designed; absent fields are empty cells. */
export interface SkillSpec {
  id: number;
  name: string;
  /** Icon name under "SkillIcon/"; defaults to skill_ plus the id. */
  icon?: string;
  quality?: number;
  belong?: number;
  group?: number;
  repeatable?: boolean;
  /** 1 armour-piercing, 2 fire, 3 cold, 4 electromagnetic. */
  damageType?: number;
  /** `skill_type`: 101 bullets, 102 melee, 103 self-buff, 105 summon, 201/203 bonus, 4 on-hit buff. */
  type: number;
  priority?: number;
  action?: string;
  /** 1 active, 2 passive, 3 triggered. */
  classify?: number;
  typeValue?: readonly number[];
  exchange?: readonly number[];
  condition?: number;
  /** Seconds. */
  cd?: number;
  /** Seconds. */
  initialCd?: number;
  /** Damage factor in ten-thousandths; when given the skill scales its damage. */
  coef?: number;
  antiAir?: boolean;
  /** Seconds from the start of the attack to the hit. */
  injuryDelay?: number;
  /** Seconds. */
  animTime?: number;
  bullet?: number;
  /** Scene units; -1 for no range test. */
  shootArea?: number;
  target?: number;
  /** 1 the target's feet, 2 its centre. */
  atkFoot?: number;
  /** Chance of the skill's buffs in ten-thousandths. */
  buffChance?: number;
  buffs?: readonly number[];
  sounds?: readonly string[];
  hitSounds?: readonly string[];
  props?: readonly Prop[];
  requires?: number;
  shake?: number;
  hitRes?: string;
  desc: string;
  unlockWithTower?: number;
  targetCondition?: number;
  targetValue?: number;
}

const bool = (b: boolean | undefined): Cell => (b ? 1 : EMPTY);
const opt = optionalNumber;

export function skillRow(s: SkillSpec): Row {
  const active = (s.classify ?? 1) === 1 && s.type !== 105;
  return {
    id: s.id,
    name: s.name,
    icon: s.icon ?? `skill_${s.id}`,
    quality: opt(s.quality),
    skill_belong: opt(s.belong),
    random_group: opt(s.group),
    repeated_acquisition: s.belong === undefined ? EMPTY : s.repeatable ? 1 : 0,
    damage_type: opt(s.damageType),
    skill_type: s.type,
    skill_priority: opt(s.priority),
    skill_action: s.action === undefined ? EMPTY : textList([s.action]),
    skill_classify: s.classify ?? 1,
    skill_type_value: intList(s.typeValue),
    exchange_skill: intList(s.exchange),
    skill_condition: s.condition ?? (active || s.type === 105 ? 1 : EMPTY),
    condition_value: EMPTY,
    cd: opt(s.cd),
    initial_cd: opt(s.initialCd),
    injury_coefficient: s.coef === undefined ? EMPTY : 1,
    injury_coefficient_value: s.coef === undefined ? EMPTY : intList([s.coef]),
    anti_air: bool(s.antiAir),
    injury_delay: opt(s.injuryDelay),
    atk_animation_time: opt(s.animTime),
    touch_off_bullet_id: opt(s.bullet),
    shoot_area: opt(s.shootArea),
    skill_target: opt(s.target),
    atk_foot: opt(s.atkFoot),
    buff_trigger_condition: s.buffs?.length ? 1 : EMPTY,
    buff_trigger_condition_value: s.buffs?.length ? intList([s.buffChance ?? 10000]) : EMPTY,
    buff_id: intList(s.buffs),
    skill_sound: textList(s.sounds),
    hit_sound: textList(s.hitSounds),
    property_type: intList(s.props?.map((p) => p[0])),
    property_value: intList(s.props?.map((p) => p[1])),
    random_result_unlock_skill: s.requires ? intList([s.requires]) : EMPTY,
    shake_screen: opt(s.shake),
    hit_res: s.hitRes ? textList([s.hitRes]) : EMPTY,
    skill_description: s.desc,
    unlock_with_tower: opt(s.unlockWithTower),
    skill_target_condition: opt(s.targetCondition),
    skill_target_value: s.targetValue === undefined ? EMPTY : intList([s.targetValue]),
    knockback_type: EMPTY,
    knockback: EMPTY,
  };
}

/** A bullet as designed; absent fields are empty cells. */
export interface BulletSpec {
  id: number;
  name: string;
  /** `Bullet_Type`: 1, 2, 3, 4 (trap), 5 (beam), 101, 102, 502, 504. */
  type: number;
  typeValue?: readonly number[];
  /** `Bullet_Locus`: 1 line, 2 homing, 201 arc, 202 limited homing, 5 orbit; absent for none. */
  locus?: number;
  locusParam?: readonly number[];
  trail?: boolean;
  /** 1 at the shooter, 2 at the target. */
  source?: number;
  /** One [dx, dy] start offset per bullet of a volley. */
  offsets?: readonly (readonly number[])[];
  /** 1 nearest; 2 random. */
  shootTarget?: number;
  /** Seconds before each round. */
  rounds?: readonly number[];
  /** 0 turned to the flight angle plus 90 degrees, 1 not turned, 2 turned to the flight angle. */
  getAngle?: number;
  initialDirection?: readonly number[];
  angles?: readonly number[];
  /** Seconds before each bullet. */
  delays?: readonly number[];
  /** Scene units per second (degrees per 0.03 s for orbits). */
  speed?: number;
  shotRange?: number;
  /** 1 the target only, 2 every enemy in the box. */
  hurtType?: number;
  hurtArea?: readonly number[];
  /** Seconds between flight hit tests. */
  hurtInterval?: number;
  maxHurt?: number;
  /** Seconds. */
  lastTime?: number;
  isPenetrate?: boolean;
  penetrate?: number;
  catapult?: number;
  res?: string;
  length?: number;
  trapCond?: number;
  trapArea?: readonly number[];
  /** Seconds between trap hits. */
  trapInterval?: number;
  /** Seconds. */
  trapDelay?: number;
  trapMaxHurt?: number;
  trapRes?: string;
  /** Seconds. */
  trapLastTime?: number;
  /** The designer's note of the row. */
  note?: string;
}

export function bulletRow(b: BulletSpec): Row {
  const trap = b.trapArea !== undefined;
  return {
    id: b.id,
    name: b.name,
    type: b.type,
    type_value: intList(b.typeValue),
    bullet_locus: opt(b.locus),
    bullet_locus_parameter: floatList(b.locusParam),
    tuowei: b.trail ? 1 : 0,
    bullet_shoot_source: b.source ?? 1,
    bullet_source_opposite: tupleList(b.offsets ?? [[0, 0]]),
    bullet_shoot_target: b.shootTarget ?? 1,
    shoot_round_dely: floatList(b.rounds ?? [0]),
    get_bullet_angle: b.getAngle ?? 0,
    Initial_direction: intList(b.initialDirection),
    bullet_angle: floatList(b.angles),
    bullet_delay: floatList(b.delays ?? [0]),
    speed: opt(b.speed),
    shot_range: opt(b.shotRange),
    hurt_type: b.hurtType ?? 1,
    hurt_area: floatList(b.hurtArea ?? [60, 60]),
    hurt_intermission: b.hurtInterval === undefined ? EMPTY : floatList([b.hurtInterval]),
    max_hurt: b.maxHurt ?? 1,
    last_time: opt(b.lastTime),
    is_penetrate: b.isPenetrate ? 1 : 0,
    penetrate_num: opt(b.penetrate),
    catapult_num: opt(b.catapult),
    bullet_res: b.res ? textList([b.res]) : EMPTY,
    bullet_length: b.length === undefined ? EMPTY : intList([b.length]),
    trap_trigger_conditions: opt(b.trapCond),
    trap_trigger_conditions_value: EMPTY,
    trap_hurt_type: trap ? 2 : EMPTY,
    trap_hurt_area: intList(b.trapArea),
    trap_hurt_intermission: opt(b.trapInterval),
    trap_hurt_delay: opt(b.trapDelay),
    trap_max_hurt: trap ? (b.trapMaxHurt ?? 1) : EMPTY,
    trap_exploded_res: b.trapRes ? textList([b.trapRes]) : EMPTY,
    trap_last_time: opt(b.trapLastTime),
    '': b.note ?? EMPTY,
    bullet_random: EMPTY,
    bullet_sound: EMPTY,
    trap_sound: EMPTY,
    trap_hurt_area_type: trap ? 1 : EMPTY,
    bullet_trigger_conditions: EMPTY,
    bullet_trigger_conditions_value: EMPTY,
    bullet_trigger_bullet_id: EMPTY,
  };
}

/** Attack, defence and hit-point columns shared by the unit rows. */
export interface Stats {
  phy?: number;
  fire?: number;
  ice?: number;
  thunder?: number;
  def?: number;
  fireDef?: number;
  iceDef?: number;
  thunderDef?: number;
  hp: number;
}

/** The eight attack and defence columns and hp, as the unit and growth tables write them. */
export function statColumns(s: Stats): Row {
  return {
    phy_attack: s.phy ?? 0,
    fire_attack: s.fire ?? 0,
    ice_attack: s.ice ?? 0,
    thunder_attack: s.thunder ?? 0,
    def: s.def ?? 0,
    fire_def: s.fireDef ?? 0,
    ice_def: s.iceDef ?? 0,
    thunder_def: s.thunderDef ?? 0,
    hp: s.hp,
  };
}

/** One ten-thousandths value as a percentage text ("12.5%"). */
export function pct(tenThousandths: number): string {
  return `${Math.round(Math.abs(tenThousandths)) / 100}%`;
}
